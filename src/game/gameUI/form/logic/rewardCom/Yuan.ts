/**
 * Red-bag amounts: yuan with two decimals. Sums such as 22 × 0.005 carry binary noise
 * (0.11000000000000001); every amount is taken to its two decimals before it is shown or
 * credited, so the player sees and gets the same number.
 */
export const Yuan = {
  /** The nearest amount with two decimals, a tie going up. */
  round(x: number): number {
    return Math.round(Number((x * 100).toPrecision(15))) / 100 + 0;
  },

  /** A creditable amount: a finite number of 0 or more, rounded; null for anything else. */
  valid(v: unknown): number | null {
    if (typeof v !== "number" || !Number.isFinite(v) || v < 0) return null;
    return Yuan.round(v);
  },

  /** Exactly two decimals: 0.1 → "0.10". */
  fixed(v: number): string {
    return Yuan.round(v).toFixed(2);
  },

  /** An amount as a popup shows it: two decimals and the unit, 0.1 → "0.10元". */
  shown(v: number): string {
    return `${Yuan.fixed(v)}元`;
  },

  /** The shortest decimal form: 0.10 → "0.1", 1 → "1". */
  plain(v: number): string {
    return String(Yuan.round(v));
  },
};
