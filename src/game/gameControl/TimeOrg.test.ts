/*
 * Pins down when timers made by `TimeOrg.inst.newTimer` tick, end and leave the list, by stepping
 * a fake clock frame by frame. Most timing tests use `recorder`, whose owner notes the frame and
 * the milliseconds passed to each callback. The later tests change the timer list from inside
 * callbacks and check which timers still run in that frame and the next ones.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../platform/engine/fake/FakePlatform";
import type { Timer } from "../gameUtils/Timer";
import { TimeOrg } from "./TimeOrg";

let p: FakePlatform;
beforeEach(() => {
  p = installFakePlatform();
});

/** Records each callback with the frame it ran on and its argument. */
function recorder() {
  // Counts just the frames made through `step`, so a test that moves the platform clock directly
  // would record stale frame numbers.
  let frame = 0;
  const ticks: Array<{ frame: number; ms: number }> = [];
  const ends: Array<{ frame: number; ms: number }> = [];
  const owner = {
    tick(ms: number) {
      ticks.push({ frame, ms });
    },
    end(ms: number) {
      ends.push({ frame, ms });
    },
  };
  const step = (n: number, frameMs: number) => {
    for (let i = 0; i < n; i++) {
      // Raised before the clock moves, so callbacks of the first step record frame 1 and not 0.
      frame++;
      p.clock.stepFrames(1, frameMs);
    }
  };
  return { owner, ticks, ends, step };
}

describe("one-shot delay (owner, 0, L, none, end)", () => {
  // The end needs the run time to be past the delay, not equal to it: 100 frames of 10 ms make
  // exactly 1000, so it comes on frame 101, and four of 250 ms also make 1000, so it comes on the
  // fifth.
  it.each([
    // frame length, frame on which run time first exceeds 1000 ms
    [10, 101],
    [250, 5],
    [1000 / 60, 61],
    [400, 3],
  ])("with %d ms frames ends once on frame %d, passing that last frame's length", (frameMs, endFrame) => {
    const r = recorder();
    TimeOrg.inst.newTimer(r.owner, 0, 1000, null, r.owner.end);
    // The 30 extra frames would expose a second end callback.
    r.step(endFrame + 30, frameMs);
    expect(r.ends).toHaveLength(1);
    expect(r.ends[0].frame).toBe(endFrame);
    expect(r.ends[0].ms).toBeCloseTo(frameMs, 6);
  });

  it("keeps an ended timer listed until the next walk reaches it", () => {
    const r = recorder();
    const t = TimeOrg.inst.newTimer(r.owner, 0, 50, null, r.owner.end);
    // Five frames reach exactly 50 ms and the sixth passes it, so the timer is dead but still
    // listed; the seventh frame's walk takes it out.
    r.step(6, 10);
    expect(t.IsDead).toBe(true);
    expect(TimeOrg.inst.timers).toContain(t);
    r.step(1, 10);
    expect(TimeOrg.inst.timers).not.toContain(t);
    expect(r.ends).toHaveLength(1);
  });
});

describe("repeating timer (owner, T, 0, tick)", () => {
  it("ticks about once a second with the real time since the previous tick, and never ends", () => {
    const r = recorder();
    const frameMs = 1000 / 60;
    const t = TimeOrg.inst.newTimer(r.owner, 1000, 0, r.owner.tick, r.owner.end);
    r.step(60 * 10, frameMs);
    // Sixty frames of 1000 / 60 ms can sum to just under 1000 in floating point, and a tick then
    // waits for one more frame. Ten seconds may therefore hold 9 ticks instead of 10.
    expect(r.ticks.length).toBeGreaterThanOrEqual(9);
    expect(r.ticks.length).toBeLessThanOrEqual(10);
    for (const tk of r.ticks) {
      expect(tk.ms).toBeGreaterThanOrEqual(1000 - 1e-6);
      expect(tk.ms).toBeLessThan(1000 + frameMs);
      expect(Math.abs(tk.ms / frameMs - Math.round(tk.ms / frameMs))).toBeLessThan(1e-6); // whole frames
    }
    expect(r.ends).toEqual([]);
    expect(t.IsDead).toBe(false);
  });

  it("does not make up late ticks after a long frame", () => {
    const r = recorder();
    TimeOrg.inst.newTimer(r.owner, 1000, 0, r.owner.tick);
    r.step(1, 5000); // one 5 s frame: one tick carrying the whole 5 s
    r.step(100, 10); // the next tick a full period later
    expect(r.ticks).toEqual([
      { frame: 1, ms: 5000 },
      { frame: 101, ms: 1000 },
    ]);
  });

  // At 1000 / 120 ms a frame, one frame gives 8.33 ms, short of 16, and two give 16.67, so the
  // timer ticks on every second frame. A period of 0 is met on each frame.
  it.each([
    // period, frame length, expected frames between ticks
    [16, 1000 / 60, 1],
    [16, 1000 / 120, 2],
    [0, 1000 / 120, 1],
    [0, 5, 1],
  ])("period %d at %d ms frames ticks every %d frame(s), at most once a frame", (period, frameMs, every) => {
    const r = recorder();
    TimeOrg.inst.newTimer(r.owner, period, 0, r.owner.tick);
    r.step(60, frameMs);
    expect(r.ticks.length).toBe(Math.floor(60 / every));
    for (let i = 1; i < r.ticks.length; i++) expect(r.ticks[i].frame - r.ticks[i - 1].frame).toBe(every);
    for (const tk of r.ticks) expect(tk.ms).toBeCloseTo(frameMs * every, 6);
  });
});

describe("timer forms that call nothing, or only ticks", () => {
  it.each([
    ["endless timer with only an end callback", (o: any) => TimeOrg.inst.newTimer(o, 1000, 0, null, o.end)],
    ["absent owner with both callbacks", (o: any) => TimeOrg.inst.newTimer(null, 0, 200, o.tick, o.end)],
    ["undefined owner, repeating", (o: any) => TimeOrg.inst.newTimer(undefined, 10, 0, o.tick)],
  ])("%s", (_name, make) => {
    const r = recorder();
    const t: Timer = make(r.owner);
    // Three seconds in all, well past the 1000 ms period, the 200 ms lifetime and the 10 ms period
    // of the three cases, so silence is not a matter of stepping too little.
    r.step(300, 10);
    expect(r.ticks).toEqual([]);
    expect(r.ends).toEqual([]);
    expect(t.lifeClock).toBeGreaterThan(0); // its clocks ran all the same
  });

  it("(owner, 0, L, tick) ticks on every frame for L ms and calls nothing at the end", () => {
    const r = recorder();
    TimeOrg.inst.newTimer(r.owner, 0, 1000, r.owner.tick);
    r.step(150, 10);
    // Frame 100 brings the run time to exactly 1000 ms and still ticks; frame 101 goes past the
    // lifetime and does not.
    expect(r.ticks).toHaveLength(100);
    expect(r.ticks.at(-1)?.frame).toBe(100);
    expect(r.ends).toEqual([]);
  });

  it("invokes the callbacks on the owner", () => {
    const owner = { seen: null as unknown };
    // A plain function, since an arrow function would ignore the owner it is called on.
    TimeOrg.inst.newTimer(owner, 0, 0, function (this: typeof owner) {
      this.seen = this;
    });
    p.clock.stepFrames(1, 10);
    expect(owner.seen).toBe(owner);
  });
});

describe("stop and start", () => {
  it("a timer stopped at creation ticks first on the first frame after start with a full period run", () => {
    const r = recorder();
    const t = TimeOrg.inst.newTimer(r.owner, 100, 0, r.owner.tick);
    t.stop();
    // These 50 frames must not fill the period. After the start, frames 51 to 60 add up to 100 ms,
    // so the single tick falls on frame 60, and the two frames left are too few for another.
    r.step(50, 10);
    expect(r.ticks).toEqual([]);
    t.start();
    r.step(12, 10);
    expect(r.ticks).toEqual([{ frame: 60, ms: 100 }]);
  });

  it("stopped time does not count towards a lifetime", () => {
    const r = recorder();
    const t = TimeOrg.inst.newTimer(r.owner, 0, 100, null, r.owner.end);
    r.step(5, 10); // 50 ms run
    t.stop();
    r.step(100, 10);
    t.start();
    r.step(5, 10); // 100 ms run: not yet past
    expect(r.ends).toEqual([]);
    r.step(1, 10);
    expect(r.ends).toHaveLength(1);
  });
});

describe("the walk while callbacks change the list", () => {
  it("visits the newest timer first", () => {
    const order: string[] = [];
    for (const name of ["a", "b", "c"]) TimeOrg.inst.newTimer({}, 0, 0, () => order.push(name));
    p.clock.stepFrames(1, 10);
    expect(order).toEqual(["c", "b", "a"]);
  });

  it.each([
    ["an older timer not yet walked", 0],
    ["the timer itself", 2],
    ["a newer timer already walked", 3],
  ])("removing %s from a callback: each timer runs at most once, a removed one never again", (_name, victimIndex) => {
    const runs = [0, 0, 0, 0];
    const timers: Timer[] = [];
    // Index 2 removes the victim on its first tick; the walk order is 3, 2, 1, 0.
    for (let i = 0; i < 4; i++) {
      timers.push(
        TimeOrg.inst.newTimer({}, 0, 0, () => {
          runs[i]++;
          // The count check limits the removal to the first tick, so later frames run with a
          // settled list.
          if (i === 2 && runs[2] === 1) TimeOrg.inst.removeTimer(timers[victimIndex]);
        }),
      );
    }
    p.clock.stepFrames(1, 10);
    // Timer 3 is walked before timer 2, and timer 2 is already in its own callback, so removing
    // either cannot take back this frame's run. Timer 0 comes later in the walk and loses its run.
    const expected = [1, 1, 1, 1];
    if (victimIndex === 0) expected[0] = 0; // not walked yet: does not run this frame
    expect(runs).toEqual(expected);
    p.clock.stepFrames(3, 10);
    // The three further frames add 3 runs to every timer but the removed one.
    for (let i = 0; i < 4; i++) expect(runs[i]).toBe(i === victimIndex ? expected[i] : expected[i] + 3);
    expect(TimeOrg.inst.timers).not.toContain(timers[victimIndex]);
  });

  it("keeps the current timer's clock to one frame when it removes several older timers", () => {
    const ticks: number[] = [];
    // The older timers push -1, a value that must not appear, as they are removed before the walk
    // gets to them.
    const older = [0, 1, 2].map(() => TimeOrg.inst.newTimer({}, 0, 0, () => ticks.push(-1)));
    const mid = TimeOrg.inst.newTimer({}, 0, 0, () => ticks.push(1));
    const cur = TimeOrg.inst.newTimer({}, 0, 0, () => {
      ticks.push(2);
      for (const t of older) TimeOrg.inst.removeTimer(t);
    });
    p.clock.stepFrames(1, 10);
    expect(ticks).toEqual([2, 1]);
    // The list shrinks by three during this timer's callback. A clock of 20 would mean that the
    // walk had stepped the same timer twice in one frame.
    expect(cur.tickClock).toBe(10);
    expect(mid.tickClock).toBe(10);
  });

  it("a timer made inside a callback is first stepped on the next frame", () => {
    let made: Timer | null = null;
    const runs: number[] = [];
    let frame = 0;
    TimeOrg.inst.newTimer({}, 0, 0, () => {
      // The outer timer ticks on both frames, and `??=` keeps it from making a second inner timer.
      made ??= TimeOrg.inst.newTimer({}, 0, 0, () => runs.push(frame));
    });
    frame = 1;
    p.clock.stepFrames(1, 10);
    expect(runs).toEqual([]);
    // A clock still at 0 shows that the new timer was not stepped at all, rather than stepped
    // without a tick.
    expect(made!.lifeClock).toBe(0);
    frame = 2;
    p.clock.stepFrames(1, 10);
    expect(runs).toEqual([2]);
  });

  it("ignores removal of an absent or unlisted timer", () => {
    const t = TimeOrg.inst.newTimer({}, 0, 0, () => {});
    // Takes the timer out, so the same call below meets a timer that is no longer listed.
    TimeOrg.inst.removeTimer(t);
    expect(() => {
      TimeOrg.inst.removeTimer(t);
      TimeOrg.inst.removeTimer(null);
      TimeOrg.inst.removeTimer(undefined);
    }).not.toThrow();
    expect(TimeOrg.inst.timers).toEqual([]);
  });
});
