/*
 * Runs skeleton sheets and their players on a real engine in the browser, with frames stepped by
 * hand. The tests share one engine and one template loaded from the fixture, and those that need a
 * player build their own. Some leave a looping player behind, which the engine goes on stepping,
 * so a count of playing skeletons has to be compared with an earlier reading and not with zero.
 */
import { Container } from "pixi.js";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { SkeletonTemplate } from "../Engine";
import { PixiEngine } from "./PixiEngine";
import { sheetImageUrl } from "./PixiSkeletons";
import type { SkeletonPlayer } from "./SkeletonPlayer";

// fx.sk: four 16×16 frames at 10 fps; "idle" = 2 frames, "attack" = 4 frames; sheet image fx.png.
const FX = new URL("./__fixtures__/fx.sk", import.meta.url).href;

let engine: PixiEngine;
let template: SkeletonTemplate;
beforeAll(async () => {
  engine = await PixiEngine.create({ manual: true });
  template = (await new Promise<SkeletonTemplate | null>((r) => engine.skeletons.load(FX, r))) as SkeletonTemplate;
});
afterAll(() => engine.destroy());

function build(): SkeletonPlayer {
  return template.build() as SkeletonPlayer;
}
/**
 * Rounds up to whole frames: run(25) with 10 ms frames advances 30 ms.
 */
function run(ms: number, frame = 10): void {
  for (let t = 0; t < ms; t += frame) engine.stepFrame(frame, false);
}

describe("skeleton sheets", () => {
  it("loads the sheet with its animations in file order and frame rate; later loads reuse the template", async () => {
    expect(template).not.toBeNull();
    expect(template.animationNames).toEqual(["idle", "attack"]);
    expect(template.fps).toBe(10);
    expect(engine.skeletons.template(FX)).toBe(template);
    const again = await new Promise((r) => engine.skeletons.load(FX, r));
    expect(again).toBe(template);
  });

  it("a sheet rendered at half its frame size (meta scale 0.5) plays at the frame size", async () => {
    // fx-half.sk: fx.sk's four frames drawn 8×8 into a 32×8 image
    const half = (await new Promise<SkeletonTemplate | null>((r) => engine.skeletons.load(new URL("./__fixtures__/fx-half.sk", import.meta.url).href, r)))!;
    const s = half.build() as SkeletonPlayer;
    s.play("attack", false);
    // The smaller image must not show in layout: an 8-pixel frame at scale 0.5 measures 8 / 0.5 =
    // 16 units, and the centred anchor puts its left and top edges at -8.
    expect(s.bounds()).toEqual(build().bounds());
    expect(s.bounds()).toEqual({ x: -8, y: -8, width: 16, height: 16 });
  });

  it.each([
    [`${location.origin}/src/__fixtures__/missing.sk`],
    [new URL("./__fixtures__/fx.png", import.meta.url).href], // not JSON
  ])("gives null for %s and builds nothing", async (url) => {
    // Silences warnings while the failing loads run. The finally block puts the real function back
    // even when an assertion throws, or later tests would run silenced.
    const warn = console.warn;
    console.warn = () => {};
    try {
      const t = await new Promise((r) => engine.skeletons.load(url, r));
      expect(t).toBeNull();
      expect(engine.skeletons.create(url)).toBeNull();
    } finally {
      console.warn = warn;
    }
  });

  // Whatever the meta holds in these rows (a plain name, nothing, a relative path, a full URL,
  // dots), the image stays in the sheet's own folder, and the sheet's query string is not carried
  // over.
  it.each([
    ["otherRes/ani/ship01.sk", "ship01.png", "otherRes/ani/ship01.png"],
    ["otherRes/effect/zha.sk", undefined, "otherRes/effect/zha.png"],
    ["otherRes/effect/zha.sk?v=3", "zha.png", "otherRes/effect/zha.png"],
    ["otherRes/effect/zha.sk", "../../secret.png", "otherRes/effect/zha.png"],
    ["otherRes/effect/zha.sk", "https://evil.example/x.png", "otherRes/effect/zha.png"],
    ["otherRes/effect/zha.sk", "..", "otherRes/effect/zha.png"],
  ])("the sheet image of %s (meta %j) is the sibling %s", (sk, meta, out) => {
    expect(sheetImageUrl(sk, meta)).toBe(out);
  });
});

describe("skeleton player on the stepped clock", () => {
  it("plays once through every frame, then stops on the last one and fires the stopped event once", () => {
    const s = build();
    let stops = 0;
    s.onStopped(() => stops++);
    expect(s.play("attack", false)).toBe(true);
    const frames: number[] = [];
    // The frame is read before each step, so the samples fall at 0, 100, 200 and 300 ms. The last
    // step reaches index 4, equal to the frame count, which ends a play that does not loop.
    for (let i = 0; i < 4; i++) {
      frames.push(s.frame);
      run(100);
    }
    // 4 frames at 10 fps: 400 ms, then it stops on the last frame.
    expect(frames).toEqual([0, 1, 2, 3]);
    expect([s.playing, s.frame, stops, s.current]).toEqual([false, 3, 1, "attack"]);
    run(500);
    expect(stops).toBe(1);
  });

  it("loops without a stopped event until stopped; stop fires it", () => {
    const s = build();
    let stops = 0;
    s.onStopped(() => stops++);
    s.play(0, true); // by index: "idle"
    expect(s.current).toBe("idle");
    run(1000);
    expect([s.playing, stops]).toEqual([true, 0]);
    expect(s.frame).toBe(0); // 10 frames of a 2-frame loop
    // 1100 ms in all is index 11, and 11 % 2 = 1.
    run(100);
    expect(s.frame).toBe(1);
    s.stop();
    expect([s.playing, stops]).toEqual([false, 1]);
    // The second stop finds the player idle and returns before the listeners are called.
    s.stop();
    expect(stops).toBe(1);
  });

  // The end falls on the first 10 ms step at which the scaled time reaches 400 ms: at rate 1.2
  // that is 400 / 1.2 = 333.3 ms, so step 340.
  it.each([
    [2, 200],
    [0.5, 800],
    [1.2, 340],
  ])("at playback rate %f a 400 ms animation ends after %i ms", (rate, endMs) => {
    const s = build();
    s.playbackRate = rate;
    let endedAt = -1;
    const start = engine.time;
    s.onStopped(() => (endedAt = engine.time - start));
    s.play("attack", false);
    run(2000);
    expect(endedAt).toBeCloseTo(endMs, 6);
  });

  it("ignores an unknown animation and keeps what it was doing; restart=false keeps the frame", () => {
    const s = build();
    s.play("idle", true);
    run(100);
    // An unknown name and an index past the list both return false before the loop flag, time or
    // frame is touched.
    expect(s.play("nope", false)).toBe(false);
    expect(s.play(9, false)).toBe(false);
    expect([s.current, s.playing, s.frame]).toEqual(["idle", true, 1]);
    // With restart off, the animation already playing keeps its time and frame; only its loop flag
    // is set anew.
    s.play("idle", true, false);
    expect(s.frame).toBe(1);
    s.play("idle", true);
    expect(s.frame).toBe(0);
  });

  it("a stopped handler may give it back and play it again at once (pool reuse)", () => {
    const others = engine.skeletons.playingCount;
    const s = build();
    let plays = 0;
    // Replays from inside the stopped callback. The step that ended the animation reports the
    // playing state after its listeners ran, so the player is not dropped. Three plays of 200 ms
    // fit in the 1000 ms run.
    const again = () => {
      if (++plays < 3) s.play("idle", false);
    };
    s.onStopped(again);
    s.play("idle", false);
    run(1000);
    expect(plays).toBe(3);
    expect([s.playing, engine.skeletons.playingCount]).toEqual([false, others]);
  });

  it("has scale, additive blend, centred frame bounds, and a reset that clears everything for reuse", () => {
    const parent = new Container();
    const s = build();
    parent.addChild(s);
    s.scale.set(1.2);
    s.additive = true;
    s.playbackRate = 3;
    s.x = 40;
    let stops = 0;
    s.onStopped(() => stops++);
    s.play("attack", true);
    // Bounds are local, so the scale of 1.2 and the x of 40 do not change them.
    expect(s.bounds()).toEqual({ x: -8, y: -8, width: 16, height: 16 });
    expect(s.additive).toBe(true);
    s.reset();
    expect([s.parent, s.playing, s.scale.x, s.additive, s.playbackRate, s.x, s.current]).toEqual([null, false, 1, false, 1, 0, ""]);
    expect(stops).toBe(0); // listeners go before it stops
    // "idle" ends after 200 ms, within this run; a listener that had survived the reset would be
    // counted here.
    s.play("idle", false);
    run(300);
    expect(stops).toBe(0);
  });

  it("instances from one template play independently", () => {
    const a = build();
    const b = build();
    a.play("attack", true);
    run(200);
    b.play("attack", true);
    run(100);
    // Time is kept per player: 300 ms gives frame 3 for the first, 100 ms gives frame 1 for the
    // second.
    expect([a.frame, b.frame]).toEqual([3, 1]);
  });
});
