import type { Ease } from "./package/PackageFormat";

type EaseFn = (t: number) => number;

const back = 1.70158;
const outBounce: EaseFn = (t) => {
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  if (t < 2 / d) return n * (t -= 1.5 / d) * t + 0.75;
  if (t < 2.5 / d) return n * (t -= 2.25 / d) * t + 0.9375;
  return n * (t -= 2.625 / d) * t + 0.984375;
};

const table: Record<Ease, EaseFn> = {
  linear: (t) => t,
  quadIn: (t) => t * t,
  quadOut: (t) => t * (2 - t),
  quadInOut: (t) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2),
  cubicIn: (t) => t * t * t,
  cubicOut: (t) => 1 - (1 - t) ** 3,
  cubicInOut: (t) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2),
  quartOut: (t) => 1 - (1 - t) ** 4,
  sineIn: (t) => 1 - Math.cos((t * Math.PI) / 2),
  sineOut: (t) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t) => -(Math.cos(Math.PI * t) - 1) / 2,
  circIn: (t) => 1 - Math.sqrt(1 - t * t),
  circOut: (t) => Math.sqrt(1 - (t - 1) * (t - 1)),
  circInOut: (t) => (t < 0.5 ? (1 - Math.sqrt(1 - 4 * t * t)) / 2 : (Math.sqrt(1 - (-2 * t + 2) ** 2) + 1) / 2),
  backIn: (t) => (back + 1) * t * t * t - back * t * t,
  backOut: (t) => 1 + (back + 1) * (t - 1) ** 3 + back * (t - 1) ** 2,
  backInOut: (t) => {
    const c = back * 1.525;
    return t < 0.5 ? ((2 * t) ** 2 * ((c + 1) * 2 * t - c)) / 2 : ((2 * t - 2) ** 2 * ((c + 1) * (t * 2 - 2) + c) + 2) / 2;
  },
  elasticOut: (t) => (t === 0 || t === 1 ? t : 2 ** (-10 * t) * Math.sin((t * 10 - 0.75) * ((2 * Math.PI) / 3)) + 1),
  bounceOut: outBounce,
};

/** The easing function of a name; unknown names ease linearly. */
export function easeFn(name: Ease | undefined): EaseFn {
  return (name && table[name]) || table.linear;
}

const CODES: Ease[] = Object.keys(table) as Ease[];

/** A small number standing for an easing (for `easeAt`, which allocates nothing per call). */
export function easeCode(name: Ease | undefined): number {
  return Math.max(0, name ? CODES.indexOf(name) : 0);
}

/**
 * The eased value of `t` for an ease code. A plain switch rather than a function table, so the
 * JIT can inline it into frame loops and keep the numbers unboxed.
 */
export function easeAt(code: number, t: number): number {
  switch (code) {
    case 0:
      return t;
    case 1:
      return t * t;
    case 2:
      return t * (2 - t);
    case 3:
      return t < 0.5 ? 2 * t * t : 1 - ((-2 * t + 2) * (-2 * t + 2)) / 2;
    case 4:
      return t * t * t;
    case 5: {
      const u = 1 - t;
      return 1 - u * u * u;
    }
    case 6: {
      if (t < 0.5) return 4 * t * t * t;
      const u = -2 * t + 2;
      return 1 - (u * u * u) / 2;
    }
    default:
      return table[CODES[code]](t);
  }
}
