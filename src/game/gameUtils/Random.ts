import { Platform } from "../../platform/Platform";
import { onReset, registerReset } from "../../platform/singletons";

/** A point in the game's 3D space (x right, y up, z depth). */
export interface Vec3 {
  x: number;
  y: number;
  z: number;
}

const MOD = 233280;
const DEG = Math.PI / 180;

function clockMs(): number {
  return Platform.installed ? Platform.now() : Date.now();
}

function isSeed(v: unknown): v is number {
  return typeof v === "number" && !Number.isNaN(v);
}

/** seed ← (9301 × seed + 49297) mod 233280, exact also for clock-sized seeds. */
function nextSeed(seed: number): number {
  const x = 9301 * seed + 49297;
  if (Number.isSafeInteger(x) || !Number.isInteger(seed)) return x % MOD;
  return Number((BigInt(seed) * 9301n + 49297n) % BigInt(MOD));
}

function rangeOf(seed: number, min: number | undefined, max: number | undefined): number {
  const hi = max === undefined || max === 0 ? 1 : max;
  const lo = min === undefined ? 0 : min;
  return lo + (seed / MOD) * (hi - lo);
}

/**
 * A small linear congruential generator whose sequence repeats from run to run for a given seed
 * (`Random.Instance` starts at 1). The static operations share one class-wide seed taken from the
 * clock on first use.
 */
export class Random {
  private static _instance: Random | null = null;
  /** The shared generator, seed 1. */
  static get Instance(): Random {
    return (Random._instance ??= onReset(new Random(1), () => {
      Random._instance = null;
    }));
  }

  /** The class-wide seed of the static operations; absent until first use. */
  static seed: number | undefined = undefined;

  seed: number;

  /** A seed that is absent or not a number is taken from the clock (0 stays 0). */
  constructor(seed?: number) {
    this.seed = isSeed(seed) ? seed : clockMs();
  }

  /** min + u × (max − min), u in [0, 1); a max of 0 or absent counts as 1, an absent min as 0. */
  range(min?: number, max?: number): number {
    if (!isSeed(this.seed)) this.seed = clockMs();
    this.seed = nextSeed(this.seed);
    return rangeOf(this.seed, min, max);
  }

  get value(): number {
    return this.range(0, 1);
  }

  /** A point within the unit circle of the horizontal plane: angle first, then radius. */
  get insideUnitCircle(): Vec3 {
    const g = this.range(0, 360) * DEG;
    const d = this.range(0, 1);
    return { x: d * Math.cos(g), y: 0, z: d * Math.sin(g) };
  }

  get onUnitCircle(): Vec3 {
    const g = this.range(0, 360) * DEG;
    return { x: Math.cos(g), y: 0, z: Math.sin(g) };
  }

  static range(min?: number, max?: number): number {
    if (!isSeed(Random.seed)) Random.seed = clockMs();
    Random.seed = nextSeed(Random.seed);
    return rangeOf(Random.seed, min, max);
  }

  static get value(): number {
    return Random.range(0, 1);
  }

  static get insideUnitCircle(): Vec3 {
    const g = Random.range(0, 360) * DEG;
    const d = Random.range(0, 1);
    return { x: d * Math.cos(g), y: 0, z: d * Math.sin(g) };
  }

  static get onUnitCircle(): Vec3 {
    const g = Random.range(0, 360) * DEG;
    return { x: Math.cos(g), y: 0, z: Math.sin(g) };
  }
}

registerReset(() => {
  Random.seed = undefined;
});
