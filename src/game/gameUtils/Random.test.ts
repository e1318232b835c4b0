/*
 * Checks the generator's sequence, its seeding and the spans of its ranges. Expected states come
 * from `exactNext`, a separate BigInt version of the step, so lost precision in the number version
 * would show. Instances, the shared `Random.Instance` and the static operations keep separate
 * seeds, and reinstalling the fake platform before each test resets the latter two.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../platform/engine/fake/FakePlatform";
import { Random } from "./Random";

let p: FakePlatform;
beforeEach(() => {
  p = installFakePlatform();
});

/** The generator's rule in exact whole-number arithmetic. */
function exactNext(seed: bigint): bigint {
  // Plain numbers aren't enough for this product: a millisecond clock value above 1e12 times 9301
  // passes 2^53, where whole numbers stop being exact.
  return (9301n * seed + 49297n) % 233280n;
}

describe("Random", () => {
  it("with seed 1 repeats the same sequence, starting at about 0.25119", () => {
    const a = new Random(1);
    // 9301 × 1 + 49297 = 58598 is already below the modulus, so it is the first state unchanged.
    expect(a.range(0, 1)).toBeCloseTo(58598 / 233280, 12);
    expect(58598 / 233280).toBeCloseTo(0.25119, 5);
    let s = 58598n;
    for (let i = 0; i < 20; i++) {
      s = exactNext(s);
      expect(a.value).toBe(Number(s) / 233280);
    }
    const b = new Random(1);
    const c = new Random(1);
    expect(Array.from({ length: 10 }, () => b.value)).toEqual(Array.from({ length: 10 }, () => c.value));
  });

  it("Random.Instance starts at seed 1 on every run", () => {
    expect(Random.Instance.seed).toBe(1);
    // Read only for its side effect: the getter advances the shared seed, so the next check proves
    // that the reinstall starts a new generator.
    Random.Instance.value;
    installFakePlatform();
    expect(Random.Instance.range()).toBeCloseTo(58598 / 233280, 12);
  });

  it.each([
    // min, max, lowest and highest possible
    [-1, 0, -1, 1], // a max of 0 counts as 1
    [undefined, undefined, 0, 1],
    [10, 20, 10, 20],
  ])("range(%s, %s) spans %d to %d", (min, max, lo, hi) => {
    const r = new Random(1);
    let seenLo = Number.POSITIVE_INFINITY;
    let seenHi = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < 5000; i++) {
      const v = r.range(min, max);
      seenLo = Math.min(seenLo, v);
      seenHi = Math.max(seenHi, v);
    }
    expect(seenLo).toBeGreaterThanOrEqual(lo);
    expect(seenHi).toBeLessThan(hi);
    expect(seenLo).toBeLessThan(lo + (hi - lo) * 0.01);
    expect(seenHi).toBeGreaterThan(hi - (hi - lo) * 0.01);
  });

  // 0 is a valid seed, so a truthiness test would wrongly replace it with the clock.
  it.each([
    [0, 0],
    [undefined, "clock"],
    [Number.NaN, "clock"],
  ])("seed %s is kept as %s", (seed, kept) => {
    const r = new Random(seed);
    expect(r.seed).toBe(kept === "clock" ? p.clock.now : kept);
  });

  it("steps a clock-sized seed exactly", () => {
    const r = new Random(p.clock.now);
    const expected = Number(exactNext(BigInt(p.clock.now))) / 233280;
    expect(r.value).toBe(expected);
  });

  it("the static form takes its seed from the clock on first use", () => {
    expect(Random.seed).toBeUndefined();
    const v = Random.value;
    expect(v).toBe(Number(exactNext(BigInt(p.clock.now))) / 233280);
    // The static seed holds the state after the step, not the clock reading it began from.
    expect(Random.seed).toBe(Number(exactNext(BigInt(p.clock.now))));
  });

  it("circle points: inside has radius below 1, on has radius 1, both in the horizontal plane", () => {
    const r = new Random(1);
    for (let i = 0; i < 100; i++) {
      const a = r.insideUnitCircle;
      const b = r.onUnitCircle;
      expect(a.y).toBe(0);
      expect(Math.hypot(a.x, a.z)).toBeLessThan(1);
      expect(Math.hypot(b.x, b.z)).toBeCloseTo(1, 12);
    }
  });
});
