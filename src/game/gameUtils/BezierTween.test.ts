/*
 * Checks the flights of display objects along bent curves by replacing chance and time: random
 * draws are scripted and frames are stepped by hand, so positions can be compared with worked
 * numbers. Starting a flight adds an item to one shared list, and a stepped frame advances the
 * whole list. The cases cover the bend, the scale, arrival, giving up, and a completion that
 * starts another flight. They read the list by index, so each one must begin with it empty.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../platform/engine/fake/FakePlatform";
import { BezierTween } from "./BezierTween";
import type { FlyingDisplay } from "./EffectItem";

let p: FakePlatform;
const box = (x: number, y: number): FlyingDisplay => ({ x, y, scaleX: 1, scaleY: 1 });

beforeEach(() => {
  p = installFakePlatform();
});

describe("BezierTween flight", () => {
  it("bends to the side of the first draw and moves along the curve from the second frame", () => {
    // draws: side 0.7 → +1, bend 0.5 → r = 105 × |M| / 500; M = (350, 300) gives control (413, 226.5)
    p.setRandom([0.7, 0.5]);
    const d = box(100, 500);
    BezierTween.randomTo(d, { x: 600, y: 100 });
    // The length of M cancels out: 350 + 105 × 300 / 500 = 413, and 300 − 105 × 350 / 500 = 226.5.
    expect(BezierTween._bezierList[0].ControlX).toBeCloseTo(413, 6);
    expect(BezierTween._bezierList[0].ControlY).toBeCloseTo(226.5, 6);

    p.clock.stepFrames(1);
    // t = 0: the first move stays at the start, at the largest scale
    expect([d.x, d.y, d.scaleX, d.scaleY]).toEqual([100, 500, 1.2, 1.2]);
    p.clock.stepFrames(1);
    // t = 0.03: scale from the distance measured before the move
    expect(d.x).toBeCloseTo(118.6666, 3);
    // 0.9409 × 500 + 0.0582 × 226.5 + 0.0009 × 100 = 483.7223.
    expect(d.y).toBeCloseTo(483.7223, 3);
    expect(d.scaleX).toBeCloseTo(1.2, 6);
    p.clock.stepFrames(1);
    // About 615.57 of the 640.31 points remain, so the scale is 0.7 + 0.5 × 615.57 / 640.31.
    expect(d.scaleX).toBeCloseTo(1.1806783, 6);
  });

  it("bends the other way when the side draw is 0.5 or less", () => {
    // A draw of exactly 0.5 takes the negative side, because the test in the code is strictly
    // greater.
    p.setRandom([0.5, 0.5]);
    BezierTween.randomTo(box(100, 500), { x: 600, y: 100 });
    const it0 = BezierTween._bezierList[0];
    expect(it0.ControlX).toBeCloseTo(350 - 63, 6);
    expect(it0.ControlY).toBeCloseTo(300 + 73.5, 6);
  });

  it("ends on the first frame near the target, once, after the last move", () => {
    p.setRandom([0.9, 0.1]);
    // Start and target coincide, so the total distance is 0. The arrival check runs before the
    // scale is divided by it.
    const d = box(50, 50);
    const calls: unknown[] = [];
    const owner = { name: "owner" };
    // A plain function, since an arrow function would not receive the owner as this.
    BezierTween.randomTo(d, { x: 50, y: 50 }, 500, function (this: unknown) {
      calls.push(this);
    }, owner);
    p.clock.stepFrames(3);
    expect(calls).toEqual([owner]);
    expect([d.x, d.y, d.scaleX]).toEqual([50, 50, 1]); // no move, no scale change
    expect(BezierTween._bezierList).toHaveLength(0);

    const far = box(0, 0);
    let done = 0;
    let frames = 0;
    BezierTween.randomTo(far, { x: 300, y: 400 }, 500, () => {
      done++;
    });
    // The frame limit ends the loop if the flight never completes.
    while (done === 0 && frames < 200) {
      p.clock.stepFrames(1);
      frames++;
    }
    expect(done).toBe(1);
    expect(Math.hypot(far.x - 300, far.y - 400)).toBeLessThanOrEqual(20);
    p.clock.stepFrames(5);
    expect(done).toBe(1);
  });

  it("gives up after 101 moves when a long last step jumps over the arrival circle", () => {
    p.setRandom([0.9, 0.9]);
    // a control point far off the straight line makes the last steps longer than 40 points
    const d = box(0, 1000);
    let done = 0;
    // Passes the control point directly, so the random draws play no part in this curve.
    BezierTween._pushBezier(d, 5000, -3000, 4000, 1000, () => {
      done++;
    });
    // Moves happen at counts 0, 10, up to 1000, which makes 101. The next frame finds 1010 and
    // ends the flight without moving.
    for (let i = 0; i < 101; i++) p.clock.stepFrames(1);
    expect(done).toBe(0);
    p.clock.stepFrames(1);
    expect(done).toBe(1);
    expect(BezierTween._bezierList[0]).toBeUndefined();
    expect(Math.hypot(d.x - 4000, d.y - 1000)).toBeGreaterThan(20);
  });

  it("lets a completion start a new flight without disturbing the others", () => {
    p.setRandom([0.9, 0.2]);
    const a = box(10, 10);
    const b = box(0, 0);
    const c = box(400, 400);
    BezierTween.randomTo(b, { x: 500, y: 0 });
    BezierTween.randomTo(a, { x: 10, y: 10 }, 500, () => BezierTween.randomTo(c, { x: 0, y: 0 }));
    p.clock.stepFrames(1);
    // The list is walked from the end, so a finishes first and c is appended behind it. Removing a
    // by identity leaves b and c, and b still gets its update in this frame.
    expect(BezierTween._bezierList.map((e) => e.Display)).toEqual([b, c]);
    p.clock.stepFrames(1);
    expect(b.x).toBeGreaterThan(0);
    expect(c.x).toBe(400); // its first move (t = 0) keeps the start
  });
});
