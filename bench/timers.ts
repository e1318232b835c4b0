// Timer walk benchmark: 1,000 live timers stepped per frame against an empty loop of the same
// length, and the heap growth per 10,000 frames (target: none).
//
//   node --expose-gc --import tsx bench/timers.ts
//
// Without --expose-gc the heap figure is skipped.
import { installFakePlatform } from "../src/platform/engine/fake/FakePlatform";
import { TimeOrg } from "../src/game/gameControl/TimeOrg";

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

function time(fn: (n: number) => void, n: number): number {
  const t0 = process.hrtime.bigint();
  fn(n);
  return Number(process.hrtime.bigint() - t0) / 1e6;
}

// Warm up both loops so each is measured compiled.
emptyFrames(FRAMES);
timerFrames(FRAMES);

const rounds = 5;
const ratios: number[] = [];
let walkMs = 0;
let emptyMs = 0;
for (let r = 0; r < rounds; r++) {
  const e = time(emptyFrames, FRAMES);
  const w = time(timerFrames, FRAMES);
  emptyMs += e;
  walkMs += w;
  ratios.push(w / e);
}
ratios.sort((a, b) => a - b);
console.log(`timers per frame: ${TIMERS}, frames per round: ${FRAMES}, rounds: ${rounds}`);
console.log(`timer walk: ${(walkMs / rounds / FRAMES * 1000).toFixed(2)} µs/frame; empty loop: ${(emptyMs / rounds / FRAMES * 1000).toFixed(2)} µs/frame`);
console.log(`ratio timer walk / empty loop (median): ${ratios[Math.floor(rounds / 2)].toFixed(2)}`);

const gc = (globalThis as { gc?: () => void }).gc;
if (!gc) {
  console.log("heap growth: skipped (run with node --expose-gc)");
} else {
  // The same measurement around zero frames gives the noise floor of measuring itself.
  const measure = (frames: number): number => {
    const growth: number[] = [];
    for (let r = 0; r < rounds; r++) {
      gc();
      const before = process.memoryUsage().heapUsed;
      timerFrames(frames);
      gc();
      growth.push(process.memoryUsage().heapUsed - before);
    }
    growth.sort((a, b) => a - b);
    return growth[Math.floor(rounds / 2)];
  };
  const floor = measure(0);
  const grown = measure(FRAMES);
  console.log(`heap growth per ${FRAMES} frames (median of ${rounds}): ${grown - floor} bytes (raw ${grown}, noise floor ${floor})`);
}
if (sink < 0 || owners[0].ticks < 0) console.log("");
