// Engine frame walk of an idle scene: the one frame clock with the engine's tween and timer
// steps and a handful of idle subscribers, as every frame of the lobby runs it. Prints the walk
// time against an empty loop, and the heap growth per 10,000 frames (target: none).
// (The renderer's own draw needs a browser; this measures the engine's part of the frame.)
//
//   node --expose-gc --import tsx bench/engine-frame.ts
import { FrameClock } from "../src/platform/engine/pixi/FrameClock";
import { FrameTimers } from "../src/platform/engine/pixi/FrameTimers";
import { Tweens } from "../src/platform/engine/pixi/Tweens";
import { compare, heapGrowth } from "./measure";

const FRAMES = 10_000;
const FRAME_MS = 1000 / 60;
const SUBSCRIBERS = 10;

const clock = new FrameClock();
const tweens = new Tweens();
const timers = new FrameTimers();
clock.add(() => tweens.update(clock.time));
clock.add(() => timers.update(clock.time));
let ticks = 0;
for (let i = 0; i < SUBSCRIBERS; i++) clock.add(() => ticks++);
// Idle screens keep a few slow repeating timers (clocks, countdown texts).
const owner = {};
for (let i = 0; i < 5; i++) timers.loop(1000 + i, owner, () => ticks++);

let sink = 0;
function emptyFrames(n: number): void {
  for (let f = 0; f < n; f++) for (let i = 0; i < SUBSCRIBERS + 2; i++) sink += i & 1;
}
function engineFrames(n: number): void {
  for (let f = 0; f < n; f++) clock.step(FRAME_MS);
}

const rounds = 5;
const c = compare(emptyFrames, engineFrames, FRAMES, rounds);
console.log(`idle engine frame: ${((c.workMs / FRAMES) * 1000).toFixed(3)} µs/frame`);
console.log(`ratio engine frame / empty loop (median of ${rounds}): ${c.ratio.toFixed(2)}`);

const heap = heapGrowth(engineFrames, FRAMES, rounds);
if (!heap) {
  console.log("heap growth: skipped (run with node --expose-gc)");
} else {
  const { grown, floor } = heap;
  console.log(`heap growth per ${FRAMES} idle frames (median of ${rounds}): ${grown - floor} bytes (raw ${grown}, noise floor ${floor})`);
}
if (sink < 0 || ticks < 0) console.log("");
