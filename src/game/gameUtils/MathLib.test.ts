/*
 * Pins the number text, random draws and geometry of `MathLib` to exact results. Most random cases
 * script the platform source with `setRandom`, then compare the picks with values worked out by
 * hand, which also fixes who wins at a boundary. `getRandomPos` is the exception: it draws from
 * `Random.Instance`, so scripted draws don't affect it and only its bounds are checked.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform, seededRandom } from "../../platform/engine/fake/FakePlatform";
import { MathLib } from "./MathLib";

let p: FakePlatform;
beforeEach(() => {
  p = installFakePlatform();
});

/**
 * A draw just under 1, for the top of a half-open range: 15 + 10 × this still floors to 24, and 3
 * × this floors to 2, the last index of three.
 */
const ALMOST_ONE = 1 - 2 ** -40;

describe("changeCompanyNumber", () => {
  // The number is floored first, and results up to 1000 stay plain, which also covers negatives.
  // Above that it is divided by 1000 until it falls below 1000: 999999 becomes 999.999, stops at
  // K, and only then rounds to 1000.0. 1.5e87 takes 29 divisions and so uses the last suffix.
  it.each([
    [0, "0"],
    [Number.NaN, "0"],
    [undefined, "0"],
    ["123", "0"],
    [Number.POSITIVE_INFINITY, "0"],
    [999.9, "999"],
    [1000, "1000"],
    [1000.7, "1000"],
    [1001, "1.0K"],
    [1250, "1.3K"],
    [1249.99, "1.2K"],
    [1050, "1.1K"], // an exact decimal half goes up despite its binary form
    [999999, "1000.0K"],
    [1e6, "1.0M"],
    [2.5e9, "2.5B"],
    [1e12, "1.0aa"],
    [1e15, "1.0ab"],
    [1.5e87, "1.5az"],
    [-5000, "-5000"],
  ])("%s gives %s", (n, text) => {
    expect(MathLib.changeCompanyNumber(n as number)).toBe(text);
  });

  it("has 30 suffixes ending at az", () => {
    expect(MathLib.company).toHaveLength(30);
    expect(MathLib.company.slice(0, 6)).toEqual(["", "K", "M", "B", "aa", "ab"]);
    expect(MathLib.company[29]).toBe("az");
  });
});

describe("random numbers through the platform source", () => {
  // Each operation takes one draw per call, so the draws and results line up. Rounding is what
  // lets `getRandomValue` reach its upper end: just under 0.5 becomes 0.5, whereas `getRandomInt`
  // floors and never returns b.
  it.each([
    // operation, draws, results
    ["getRandomInt(0, 1)", () => MathLib.getRandomInt(0, 1), [0, 0.5, ALMOST_ONE], [0, 0, 0]],
    ["getRandomInt(15, 25)", () => MathLib.getRandomInt(15, 25), [0, 0.55, ALMOST_ONE], [15, 20, 24]],
    ["getRandomInt(5)", () => MathLib.getRandomInt(5), [0, ALMOST_ONE], [0, 4]],
    ["getRandomValue(0.3, 0.5)", () => MathLib.getRandomValue(0.3, 0.5), [0, 0.5, ALMOST_ONE], [0.3, 0.4, 0.5]],
    ["getRandomValue(0, 1) halves up", () => MathLib.getRandomValue(0, 1), [0.125, 0.005], [0.13, 0.01]],
    ["randomBetween(2, 4)", () => MathLib.randomBetween(2, 4), [0.25], [2.5]],
    ["getRDFromList", () => MathLib.getRDFromList(["a", "b", "c"]), [0, 0.34, ALMOST_ONE], ["a", "b", "c"]],
  ])("%s", (_n, op, draws, results) => {
    p.setRandom(draws as number[]);
    expect((draws as number[]).map(() => op())).toEqual(results);
  });

  it("getRDFromList of an empty list gives absent", () => {
    expect(MathLib.getRDFromList([])).toBeUndefined();
  });
});

describe("weighted draws", () => {
  // The draw is scaled by the sum, then each weight is subtracted until the rest fits. For [1, 0,
  // 3] and 0.3, x is 1.2; minus 1 leaves 0.2, which exceeds 0 but fits in 3, giving position 3.
  it.each([
    // weights, uniform draw, 1-based position
    [[0.2, 0.3, 0.3, 0.2], 0, 1],
    [[0.2, 0.3, 0.3, 0.2], 0.2, 1], // a tie at a boundary goes to the earlier entry
    [[0.2, 0.3, 0.3, 0.2], 0.21, 2],
    [[0.2, 0.3, 0.3, 0.2], 0.85, 4],
    [[1, 0, 3], 0.3, 3],
    [[0, 0], 0.7, 1],
    [[], 0.5, 0],
  ])("getWeight(%j) with r = %d gives %d", (weights, r, pos) => {
    p.setRandom([r]);
    expect(MathLib.getWeight(weights)).toBe(pos);
  });

  const LIST = [
    { value: "a", prob: 1 },
    { value: "b", prob: 3 },
    { value: "c" }, // absent weight counts 0
  ];
  // With LIST the weights sum to 4, so 0.25 gives x = 1. The intervals are half-open, so a owns
  // [0, 1) and the tie goes to b, unlike in `getWeight`. When all weights are zero no interval can
  // win; the first value is then returned unless it is empty or 0.
  it.each([
    [LIST, 0, "a"],
    [LIST, 0.2499, "a"],
    [LIST, 0.25, "b"],
    [LIST, ALMOST_ONE, "b"],
    [[{ value: "solo", prob: 0 }], 0.9, "solo"],
    [[{ value: "x", prob: 0 }, { value: "y", prob: 0 }], 0.5, "x"], // nobody won: the first value
    [[{ value: 0, prob: 0 }, { value: "y", prob: 0 }], 0.5, undefined],
    [[{ value: "", prob: 0 }, { value: "y", prob: 0 }], 0.5, undefined],
  ])("getWeightFromProbList(%j) with r = %d gives %j", (list, r, value) => {
    p.setRandom([r]);
    expect(MathLib.getWeightFromProbList(list)).toBe(value);
  });

  it("reads other field names", () => {
    p.setRandom([0.9]);
    const list = [
      { point: [101, 102], w: 40 },
      { point: [102, 101], w: 60 },
    ];
    expect(MathLib.getWeightFromProbList(list, "point", "w")).toEqual([102, 101]);
  });

  // The warning goes directly to the platform console, so it appears without the debug switch
  // being set.
  it.each([[[]], [null], [undefined]])("getWeightFromProbList(%j) warns and gives absent", (list) => {
    expect(MathLib.getWeightFromProbList(list)).toBeUndefined();
    expect(p.console.lines).toEqual([{ level: "warn", text: "MathUtils::getRDFromProbList->数组随机错误,数组没有数据" }]);
  });

  // "b:x" has weight 0, so a wins every draw. The last text has no colons: its comma makes two
  // pieces of weight 0, and the first is the fallback.
  it.each([
    ["a:1,b:x", [0, 0.5, ALMOST_ONE], ["a", "a", "a"]],
    ["p:1,q:1", [0.2, 0.7], ["p", "q"]],
    ["only", [0.5], ["only"]],
    ["分享失败,请重新尝试", [0.1, 0.9], ["分享失败", "分享失败"]],
  ])("getWeightStr(%s)", (text, draws, picks) => {
    p.setRandom(draws);
    expect(draws.map(() => MathLib.getWeightStr(text))).toEqual(picks);
  });
});

describe("randomSort", () => {
  it("reorders the same list in place, keeping its elements", () => {
    // The number of comparisons a sort makes isn't fixed by the language, so a seeded generator is
    // used here rather than a short list of draws.
    p.setRandom(seededRandom(7));
    const list = Array.from({ length: 500 }, (_, i) => i);
    const back = MathLib.randomSort(list);
    expect(back).toBe(list);
    // A copy is sorted so that the shuffled order survives for the last check.
    expect([...list].sort((a, b) => a - b)).toEqual(Array.from({ length: 500 }, (_, i) => i));
    expect(list).not.toEqual(Array.from({ length: 500 }, (_, i) => i));
  });

  it("gives absent for an absent list", () => {
    expect(MathLib.randomSort(undefined)).toBeUndefined();
  });
});

describe("geometry", () => {
  // The vectors need not have unit length. In the last row √2 × √2 comes out slightly above 2, so
  // the angle falls about a millionth of a degree short of 180; hence the tolerance.
  it.each([
    [{ x: 1, y: 0, z: 0 }, { x: 0, y: 0, z: 1 }, 90],
    [{ x: 1, y: 0, z: 0 }, { x: 2, y: 0, z: 0 }, 0],
    [{ x: 1, y: 1, z: 0 }, { x: -1, y: -1, z: 0 }, 180],
  ])("angle(%j, %j) = %d", (u, v, deg) => {
    expect(MathLib.angle(u, v)).toBeCloseTo(deg, 5);
  });

  it("projectDistance is signed", () => {
    expect(MathLib.projectDistance({ x: 3, y: 0, z: 4 }, { x: 0, y: 0, z: 0 }, { x: 1, y: 0, z: 0 })).toBeCloseTo(3, 9);
    expect(MathLib.projectDistance({ x: -3, y: 0, z: 4 }, { x: 0, y: 0, z: 0 }, { x: 1, y: 0, z: 0 })).toBeCloseTo(-3, 9);
  });

  // Four points are 90 degrees apart, starting at z = 1, and each new one is put at the front.
  it("getDivisionPoint lists the last point first", () => {
    expect(MathLib.getDivisionPoint(1, 0, 5, 0, 4)).toEqual([
      { x: -1, y: 5, z: 0 },
      { x: 0, y: 5, z: -1 },
      { x: 1, y: 5, z: 0 },
      { x: 0, y: 5, z: 1 },
    ]);
  });

  it("getRandomPos stays in its ring and half-plane, drawn by the seeded generator", () => {
    for (let i = 0; i < 50; i++) {
      const v = MathLib.getRandomPos();
      expect(v.y).toBe(0);
      expect(Number.isInteger(v.x) && Number.isInteger(v.z)).toBe(true);
      // The distance is below 5 and rounding moves each coordinate by at most 0.5, so the result
      // stays under 5 + √0.5 ≈ 5.71.
      expect(Math.hypot(v.x, v.z)).toBeLessThanOrEqual(5.8);
      expect(v.z).toBeGreaterThanOrEqual(0);
    }
  });
});
