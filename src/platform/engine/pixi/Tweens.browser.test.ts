/*
 * Checks tweens on an engine whose frames are stepped by hand, so values can be read at exact
 * times without waiting. The tests share one engine; stopping all tweens before each test keeps
 * leftovers out of the counts. Many cases run 0 → 100 in 100 ms, which makes the expected value
 * the eased fraction in percent.
 */
import { Container } from "pixi.js";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { EaseName } from "../Engine";
import { PixiEngine } from "./PixiEngine";

let engine: PixiEngine;
beforeAll(async () => {
  engine = await PixiEngine.create({ manual: true });
});
afterAll(() => engine.destroy());
beforeEach(() => engine.tweens.stopAll());

/** Steps 10 ms frames until `ms` have passed. */
function run(ms: number): void {
  for (let t = 0; t < ms; t += 10) engine.stepFrame(10, false);
}

describe("tweens on the frame clock", () => {
  // Each figure is the ease at 0.5, times 100: quadOut is 1 - 0.5² = 0.75, circOut is √(1 - 0.25)
  // = 0.866025. backOut is already past its target here and comes back by the end.
  it.each<[EaseName, number]>([
    // value of a 0 → 100 tween in 100 ms, read at 50 ms
    ["linear", 50],
    ["quadOut", 75],
    ["quadIn", 25],
    ["circOut", 86.6025],
    ["cubicIn", 12.5],
    ["cubicOut", 87.5],
    ["cubicInOut", 50],
    ["sineIn", 29.2893],
    ["sineOut", 70.7107],
    ["backOut", 108.7698],
  ])("%s at half time is %f", (ease, mid) => {
    const box = new Container();
    engine.tweens.to(box, { x: 100 }, 100, { ease });
    run(50);
    expect(box.x).toBeCloseTo(mid, 3);
    run(50);
    // Compared exactly, since the last update must land on the target with no rounding left over.
    expect(box.x).toBe(100);
  });

  it("moves x, y, scale, rotation and alpha together and calls the end callback once, at the end", () => {
    const box = new Container();
    box.alpha = 0;
    let ended = 0;
    engine.tweens.to(box, { x: 200, y: -100, scaleX: 2, scaleY: 3, rotation: Math.PI, alpha: 1 }, 200, { onComplete: () => ended++ });
    run(100);
    // With no ease named, half the time is half the way from the current value: scaleX 1 → 2 reads
    // 1.5 and scaleY 1 → 3 reads 2.
    expect([box.x, box.y, box.scale.x, box.scale.y, box.alpha]).toEqual([100, -50, 1.5, 2, 0.5]);
    expect(box.rotation).toBeCloseTo(Math.PI / 2, 6);
    expect(ended).toBe(0);
    expect(engine.tweens.isTweening(box)).toBe(true);
    run(100);
    expect([box.x, box.y, box.scale.x, box.scale.y, box.alpha]).toEqual([200, -100, 2, 3, 1]);
    expect(ended).toBe(1);
    expect(engine.tweens.isTweening(box)).toBe(false);
    run(100);
    expect(ended).toBe(1);
  });

  it("waits for the delay and reads its start values when the delay has passed", () => {
    const box = new Container();
    engine.tweens.to(box, { x: 100 }, 100, { delay: 50 });
    run(30);
    expect(box.x).toBe(0);
    box.x = 60; // moved by someone else during the delay
    // 20 ms use up the delay and 50 ms are half the tween: 60 + (100 - 60) × 0.5 = 80. A start
    // value read at creation would give 50.
    run(20 + 50);
    expect(box.x).toBe(80);
  });

  it("stops every tween of one target without its end callback, leaving other targets running", () => {
    const a = new Container();
    const b = new Container();
    let ends = 0;
    engine.tweens.to(a, { x: 100 }, 100, { onComplete: () => ends++ });
    engine.tweens.to(a, { alpha: 0 }, 100, { onComplete: () => ends++ });
    engine.tweens.to(b, { x: 100 }, 100, { onComplete: () => ends++ });
    run(50);
    engine.tweens.stop(a);
    run(100);
    // The stopped target stays where it was at half time, and the single end counted is that of
    // the other target.
    expect([a.x, a.alpha, b.x, ends]).toEqual([50, 0.5, 100, 1]);
    expect(engine.tweens.count).toBe(0);
  });

  it("chains a second tween from the end callback, as a pop-in does (0.8 → 1.1 → 1.0)", () => {
    const win = new Container();
    win.scale.set(0.8);
    let done = false;
    engine.tweens.to(win, { scaleX: 1.1, scaleY: 1.1 }, 100, {
      // The second tween is made during the group's update and starts at that frame's time, so 30
      // of its 60 ms later the scale is halfway from 1.1 to 1.0.
      onComplete: () => engine.tweens.to(win, { scaleX: 1, scaleY: 1 }, 60, { onComplete: () => (done = true) }),
    });
    run(100);
    expect(win.scale.x).toBeCloseTo(1.1, 6);
    run(30);
    expect(win.scale.x).toBeCloseTo(1.05, 6);
    run(30);
    expect([win.scale.x, win.scale.y, done]).toEqual([1, 1, true]);
  });

  it("tweens a plain number field, runs from() back to the current value, and complete() jumps to the end", () => {
    const counter = { value: 10 };
    let ended = false;
    engine.tweens.to(counter, { value: 110 }, 1000, { onComplete: () => (ended = true) });
    run(250);
    // A quarter of the time: 10 + (110 - 10) × 0.25 = 35.
    expect(counter.value).toBe(35);
    engine.tweens.complete(counter);
    expect([counter.value, ended]).toEqual([110, true]);

    const box = new Container();
    box.alpha = 1;
    // The given value is written at once, before any frame, and the alpha of 1 read beforehand
    // becomes the goal.
    engine.tweens.from(box, { alpha: 0.2 }, 100);
    expect(box.alpha).toBeCloseTo(0.2, 6);
    run(100);
    expect(box.alpha).toBe(1);
  });

  it("a zero-length tween lands on its values and calls back on the next frame", () => {
    const box = new Container();
    let ended = 0;
    engine.tweens.to(box, { x: 30, alpha: 0 }, 0, { onComplete: () => ended++ });
    // Making a tween does not write to the target; even with zero length the work waits for the
    // next update.
    expect(box.x).toBe(0);
    engine.stepFrame(16, false);
    expect([box.x, box.alpha, ended]).toEqual([30, 0, 1]);
  });

  it("a handle stops only its own tween; a destroyed target ends its tween quietly", () => {
    const box = new Container();
    const h = engine.tweens.to(box, { x: 100 }, 100);
    engine.tweens.to(box, { y: 100 }, 100);
    run(50);
    // Both tweens belong to the same target, so stopping by handle must leave the one for y
    // running to its end.
    h.stop();
    expect(h.playing).toBe(false);
    run(50);
    expect([box.x, box.y]).toEqual([50, 100]);

    const gone = new Container();
    let ended = false;
    engine.tweens.to(gone, { x: 100 }, 100, { onComplete: () => (ended = true) });
    run(20);
    // The next update sees the destroyed flag before it writes anything and stops the tween, so
    // the end callback is not reached and nothing stays registered.
    gone.destroy();
    expect(() => run(100)).not.toThrow();
    expect([ended, engine.tweens.count]).toEqual([false, 0]);
  });
});
