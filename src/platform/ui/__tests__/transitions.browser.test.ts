/*
 * Plays the sample panel's "pop" transition while the test advances the clock itself, then
 * compares the state of three children at chosen moments. Each test gets its own environment and
 * panel, so hooks and half-played values do not carry over. Time passes through `env.run`, which
 * makes the expected values exact numbers.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { UIComponent } from "../UIComponent";
import { UIPackage } from "../UIPackage";
import type { UITransition } from "../UITransition";
import { type KitEnv, kitEnv } from "./kitEnv";

let env: KitEnv;
let panel: UIComponent;
let pop: UITransition;
beforeEach(async () => {
  env = await kitEnv();
  panel = UIPackage.createObject("sample", "panel");
  pop = panel.getTransition("pop")!;
});

/**
 * Rounding removes floating-point residue, so snapshots can be compared with `toEqual`.
 */
function snap() {
  const title = panel.getChild("title")!;
  const btn = panel.getChild("btnOk")!;
  const star = panel.getChild("star")!;
  return { alpha: +title.alpha.toFixed(3), btnY: Math.round(btn.y), star: star.visible };
}

describe("a transition under a stepped clock", () => {
  // The sample's "pop": title alpha 0→1 over 0–200 ms, btnOk y 1000→900 over 100–300 ms,
  // star hidden at 300 ms, label "mid" at 150 ms. An item's authored start holds from the
  // start of the play, so a late fly-in does not first flash at its end.
  it.each([
    [0, { alpha: 0, btnY: 1000, star: true }],
    [50, { alpha: 0.25, btnY: 1000, star: true }],
    [100, { alpha: 0.5, btnY: 1000, star: true }],
    [200, { alpha: 1, btnY: 950, star: true }],
    [290, { alpha: 1, btnY: 905, star: true }],
    [300, { alpha: 1, btnY: 900, star: false }],
  ])("forward at %i ms", (ms, want) => {
    pop.play();
    env.run(ms);
    expect(snap()).toEqual(want);
  });

  it.each([
    [0, { alpha: 1, btnY: 900, star: false }],
    [10, { alpha: 1, btnY: 905, star: true }],
    [100, { alpha: 1, btnY: 950, star: true }],
    [250, { alpha: 0.25, btnY: 1000, star: true }],
    [300, { alpha: 0, btnY: 1000, star: true }],
  ])("reversed at %i ms", (ms, want) => {
    // Reverse play reads the timeline from 300 ms back: at 10 ms it stands at 290, where `btnOk`
    // is at 1000 − 100 × 190 / 200 = 905.
    pop.playReverse();
    env.run(ms, 5);
    expect(snap()).toEqual(want);
  });

  it("calls the label hook when passing the label, each run, and the end callback once", () => {
    const log: string[] = [];
    // Engine time need not start at zero, so log entries are measured from here.
    const t0 = env.engine.time;
    const at = () => Math.round(env.engine.time - t0);
    pop.setHook("mid", () => log.push(`mid@${at()}`));
    pop.play({ times: 2, onComplete: () => log.push(`end@${at()}`) });
    env.run(700);
    // One run lasts 300 ms, so the second passes the label at 300 + 150 = 450 and ends at 600.
    expect(log).toEqual(["mid@150", "mid@450", "end@600"]);
    expect(pop.playing).toBe(false);
  });

  it("waits its delay, loops until stopped, and stop jumps to the end without the callback", () => {
    let ended = 0;
    // A `times` of 0 repeats endlessly; 1000 ms covers more than three runs.
    pop.play({ delay: 100, times: 0, onComplete: () => ended++ });
    env.run(100);
    expect(snap().alpha).toBe(0);
    env.run(1000);
    expect(pop.playing).toBe(true);
    pop.stop();
    expect(snap()).toEqual({ alpha: 1, btnY: 900, star: false });
    expect(ended).toBe(0);
    // More time after the stop must not move anything.
    env.run(100);
    expect(snap().alpha).toBe(1);
  });

  it("stop without jumping keeps the current values; stop with callComplete runs the callback", () => {
    let ended = 0;
    pop.play({ onComplete: () => ended++ });
    env.run(50);
    pop.stop(false);
    expect(snap().alpha).toBe(0.25);
    pop.play({ onComplete: () => ended++ });
    pop.stop(true, true);
    // The count is 1, not 2: the first stop did not ask for the callback.
    expect(ended).toBe(1);
  });

  it("a hook on an unknown label is refused; a throwing hook does not stop the timeline", () => {
    expect(() => pop.setHook("nope", () => {})).toThrow(/no label "nope"/);
    pop.setHook("mid", () => {
      throw new Error("boom");
    });
    let ended = false;
    pop.play({ onComplete: () => (ended = true) });
    // 400 ms goes past both the throwing hook at 150 and the end at 300.
    env.run(400);
    expect(ended).toBe(true);
  });
});
