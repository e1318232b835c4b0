// Timer walk benchmark: 1,000 live timers stepped per frame against an empty loop of the same
// length, and the heap growth per 10,000 frames (target: none).
//
//   node --expose-gc --import tsx bench/timers.ts
//
// Without --expose-gc the heap figure is skipped.
import { installFakePlatform } from "../src/platform/engine/fake/FakePlatform";
import { TimeOrg } from "../src/game/gameControl/TimeOrg";
import { compare, heapGrowth } from "./measure";

const TIMERS = 1000;
const FRAMES = 10_000;
const FRAME_MS = 1000 / 60;

installFakePlatform();
const org = TimeOrg.inst;

class Owner {
  ticks = 0;
  tick(_ms: number): void {
    this.ticks++;
  }
}
const owners: Owner[] = [];
for (let i = 0; i < TIMERS; i++) {
  const o = new Owner();
  owners.push(o);
  // The mix the game runs: per-frame work, the 16 ms cycle, second-long ticks.
  const period = i % 3 === 0 ? 0 : i % 3 === 1 ? 16 : 1000;
  org.newTimer(o, period, 0, o.tick);
}

let sink = 0;
function emptyFrames(n: number): void {
  for (let f = 0; f < n; f++) for (let i = 0; i < TIMERS; i++) sink += i & 1;
}
function timerFrames(n: number): void {
  for (let f = 0; f < n; f++) org.walk(FRAME_MS);
}

const rounds = 5;
const c = compare(emptyFrames, timerFrames, FRAMES, rounds);
console.log(`timers per frame: ${TIMERS}, frames per round: ${FRAMES}, rounds: ${rounds}`);
console.log(`timer walk: ${(c.workMs / FRAMES * 1000).toFixed(2)} µs/frame; empty loop: ${(c.emptyMs / FRAMES * 1000).toFixed(2)} µs/frame`);
console.log(`ratio timer walk / empty loop (median): ${c.ratio.toFixed(2)}`);

const heap = heapGrowth(timerFrames, FRAMES, rounds);
if (!heap) {
  console.log("heap growth: skipped (run with node --expose-gc)");
} else {
  const { grown, floor } = heap;
  console.log(`heap growth per ${FRAMES} frames (median of ${rounds}): ${grown - floor} bytes (raw ${grown}, noise floor ${floor})`);
}
if (sink < 0 || owners[0].ticks < 0) console.log("");
