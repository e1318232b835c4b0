import { easeByName } from "../engine/Easing";
import type { Ease } from "./package/PackageFormat";

type EaseFn = (t: number) => number;

const NAMES: Ease[] = [
  "linear",
  "quadIn",
  "quadOut",
  "quadInOut",
  "cubicIn",
  "cubicOut",
  "cubicInOut",
  "quartOut",
  "sineIn",
  "sineOut",
  "sineInOut",
  "circIn",
  "circOut",
  "circInOut",
  "backIn",
  "backOut",
  "backInOut",
  "elasticOut",
  "bounceOut",
];

const table = Object.fromEntries(NAMES.map((n) => [n, easeByName(n)])) as Record<Ease, EaseFn>;
// Package transitions expect the common elastic of period 0.3; tween.js springs with 0.4.
table.elasticOut = (t) => (t === 0 || t === 1 ? t : 2 ** (-10 * t) * Math.sin((t * 10 - 0.75) * ((2 * Math.PI) / 3)) + 1);

/** The easing function of a name; unknown names ease linearly. */
export function easeFn(name: Ease | undefined): EaseFn {
  return (name && table[name]) || table.linear;
}

const CODES = NAMES;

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
