/*
 * Checks that timers and frames follow the fake clock alone, with no real waiting.
 */
import { describe, expect, it } from "vitest";
import { installFakePlatform } from "./FakePlatform";

describe("fake clock", () => {
  it("fires host timers in time order while advancing", () => {
    const p = installFakePlatform();
    const seen: string[] = [];
    p.clock.setTimeout(() => seen.push("b"), 20);
    p.clock.setTimeout(() => seen.push("a"), 10);
    const id = p.clock.setInterval(() => seen.push("i"), 15);
    // Due times up to 31 are 10, 15, 20 and 30, hence a, i, b, i; the interval's next turn, at 45,
    // is cancelled before the clock moves on.
    p.clock.advance(31);
    p.clock.clearInterval(id);
    p.clock.advance(100);
    expect(seen).toEqual(["a", "i", "b", "i"]);
  });
  it("steps frames with the chosen frame length", () => {
    const p = installFakePlatform();
    const dts: number[] = [];
    p.frames.add((d) => dts.push(d));
    const t0 = p.now();
    p.clock.stepFrames(3, 8);
    expect(dts).toEqual([8, 8, 8]);
    expect(p.now() - t0).toBe(24);
  });
});
