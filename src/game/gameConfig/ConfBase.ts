/** A decimal number written as text: "3", "-2", "1.5", ".5", "1e3" — no blanks, no hex, not empty. */
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * One configuration row. It takes every field of its JSON object unchanged (not only the columns
 * a table class names); the table classes derive from it and add nothing to the row.
 */
export class ConfBase {
  constructor(obj?: object | null) {
    if (obj && typeof obj === "object") {
      // defineProperty, not assignment: a "__proto__" key in the data stays a plain field
      for (const k of Object.keys(obj)) {
        Object.defineProperty(this, k, {
          value: (obj as Record<string, unknown>)[k],
          writable: true,
          enumerable: true,
          configurable: true,
        });
      }
    }
  }

  /** The row itself. */
  toObject(): this {
    return this;
  }

  /**
   * Key equality of the lookups: a number matches the same number or a text that reads as that
   * number ("1" matches 1, in either order); any other value matches only itself. Unlike `==`,
   * "" does not match 0, true does not match 1 and null does not match undefined.
   */
  static keyEquals(a: unknown, b: unknown): boolean {
    if (a === b) return true;
    if (typeof a === "number" && typeof b === "string") return textIsNumber(b, a);
    if (typeof b === "number" && typeof a === "string") return textIsNumber(a, b);
    return false;
  }
}

function textIsNumber(text: string, n: number): boolean {
  return DECIMAL_TEXT.test(text) && Number(text) === n;
}
