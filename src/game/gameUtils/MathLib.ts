import { Platform } from "../../platform/Platform";
import { registerReset } from "../../platform/singletons";
import { Random, type Vec3 } from "./Random";

export type { Vec3 } from "./Random";

/** Rounds to `digits` decimals, nearest with an exact decimal half going up (1.005 → 1.01). */
function roundHalfUp(x: number, digits: number): number {
  const f = 10 ** digits;
  // toPrecision removes the binary noise (1.005 * 100 = 100.49999…) before rounding.
  return Math.round(Number((x * f).toPrecision(12))) / f + 0; // + 0: no negative zero
}

function buildCompany(): string[] {
  const list = ["", "K", "M", "B"];
  for (let c = 97; c <= 122; c++) list.push(`a${String.fromCharCode(c)}`);
  return list;
}

/** Random numbers, weighted draws, the short number text and a few geometric helpers. */
export class MathLib {
  static minRadius = 1;
  static maxRadius = 5;
  /** Scratch counter of divisions while building a short number text. */
  static comp = 0;
  /** Unit suffixes of the short number text: "", K, M, B, then aa … az. */
  static readonly company: readonly string[] = buildCompany();

  /** a + r × (b − a); with b absent the range is [0, a). */
  static randomBetween(a: number, b?: number): number {
    const r = Platform.random();
    return b === undefined ? r * a : a + r * (b - a);
  }

  /** A whole number from a to b − 1 (b never). */
  static getRandomInt(a: number, b?: number): number {
    return Math.floor(MathLib.randomBetween(a, b));
  }

  /** A number with two decimals from a to b, b included by the rounding. */
  static getRandomValue(a: number, b?: number): number {
    return roundHalfUp(MathLib.randomBetween(a, b), 2);
  }

  /** A 1-based position drawn by the weights; ties at a boundary go to the earlier entry. */
  static getWeight(weights: readonly number[]): number {
    if (!weights || weights.length === 0) return 0;
    let sum = 0;
    for (const w of weights) sum += w;
    let x = Platform.random() * sum;
    for (let i = 0; i < weights.length; i++) {
      if (x <= weights[i]) return i + 1;
      x -= weights[i];
    }
    return weights.length; // only reached through rounding of the running difference
  }

  /** A value drawn from "value:weight,value:weight,…"; a weight that is no number counts 0. */
  static getWeightStr(text: string): any {
    const list: Array<{ value: string; prob: number }> = [];
    for (const piece of String(text).split(",")) {
      const at = piece.indexOf(":");
      const value = at < 0 ? piece : piece.slice(0, at);
      const w = at < 0 ? Number.NaN : Number(piece.slice(at + 1).split(":")[0]);
      list.push({ value, prob: Number.isNaN(w) ? 0 : w });
    }
    return MathLib.getWeightFromProbList(list, "value", "prob");
  }

  /** The value field of one record drawn by its weight field. */
  static getWeightFromProbList(list: readonly any[] | null | undefined, valueField = "value", weightField = "prob"): any {
    if (!list || list.length === 0) {
      Platform.console.warn("MathUtils::getRDFromProbList->数组随机错误,数组没有数据");
      return undefined;
    }
    if (list.length === 1) return list[0]?.[valueField];
    let sum = 0;
    for (const rec of list) sum += weightOf(rec, weightField);
    const x = Platform.random() * sum;
    let u = 0;
    for (const rec of list) {
      const w = weightOf(rec, weightField);
      if (u <= x && x < u + w) return rec[valueField];
      u += w;
    }
    const first = list[0]?.[valueField];
    return first !== undefined && first !== null && first !== "" && first !== 0 ? first : undefined;
  }

  /**
   * Reorders the list in place at random and returns it. The comparison answers at random, so
   * the order is random but not uniform; the engine's sort stays within the list regardless.
   */
  static randomSort<T>(list: T[] | null | undefined): T[] | undefined {
    if (!list) return undefined;
    return list.sort(() => (Platform.random() < 0.5 ? -1 : 1));
  }

  static getRDFromList<T>(list: readonly T[]): T | undefined {
    if (!list || list.length === 0) return undefined;
    return list[Math.floor(Platform.random() * list.length)];
  }

  /** Short number text: 1000 → "1000", 1250 → "1.3K", 10^6 → "1.0M", 10^12 → "1.0aa". */
  static changeCompanyNumber(n: number): string {
    // Infinity would never fall below 1000; it is treated like a value that is not a number.
    if (typeof n !== "number" || !Number.isFinite(n) || n === 0) return "0";
    let m = Math.floor(n);
    if (m <= 1000) return String(m);
    MathLib.comp = 0;
    const last = MathLib.company.length - 1;
    while (m >= 1000 && MathLib.comp < last) {
      m /= 1000;
      MathLib.comp++;
    }
    return roundHalfUp(m, 1).toFixed(1) + MathLib.company[MathLib.comp];
  }

  /** A point on the horizontal circle around `center`, at an angle with two decimals. */
  static getCirclePoint(center: Vec3, radius: number): Vec3 {
    const a = MathLib.getRandomValue(0, 2 * Math.PI);
    return { x: center.x + radius * Math.cos(a), y: center.y, z: center.z + radius * Math.sin(a) };
  }

  /** A whole-numbered point 1 to 5 away, 20 to 160 degrees round, drawn by `Random.Instance`. */
  static getRandomPos(): Vec3 {
    const d = Random.Instance.range(MathLib.minRadius, MathLib.maxRadius);
    const g = (Random.Instance.range(20, 160) * Math.PI) / 180;
    return { x: Math.round(d * Math.cos(g)), y: 0, z: Math.round(d * Math.sin(g)) };
  }

  /** The angle between two vectors in degrees. */
  static angle(u: Vec3, v: Vec3): number {
    const c = (u.x * v.x + u.y * v.y + u.z * v.z) / (length(u) * length(v));
    return (Math.acos(Math.max(-1, Math.min(1, c))) * 180) / Math.PI;
  }

  /** The signed length of the projection of a − b on the direction. */
  static projectDistance(a: Vec3, b: Vec3, direction: Vec3): number {
    const d = { x: a.x - b.x, y: a.y - b.y, z: a.z - b.z };
    return length(d) * Math.cos((MathLib.angle(d, direction) * Math.PI) / 180);
  }

  /** `count` points round a horizontal circle, the last point first. */
  static getDivisionPoint(radius: number, cx: number, y: number, cz: number, count: number): Vec3[] {
    const s = Math.round(360 / count);
    const out: Vec3[] = [];
    for (let k = 0; k < count; k++) {
      const g = (s * k * Math.PI) / 180;
      out.unshift({ x: roundHalfUp(cx + radius * Math.sin(g), 2), y, z: roundHalfUp(cz + radius * Math.cos(g), 2) });
    }
    return out;
  }
}

function weightOf(rec: any, field: string): number {
  const w = Number(rec?.[field] ?? 0);
  return Number.isNaN(w) ? 0 : w;
}

function length(v: Vec3): number {
  return Math.sqrt(v.x * v.x + v.y * v.y + v.z * v.z);
}

registerReset(() => {
  MathLib.comp = 0;
});
