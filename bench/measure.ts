// Measuring helpers of the frame benchmarks: loops timed against an empty loop in one run, and
// heap growth net of the noise floor of measuring itself.

/** Milliseconds `fn(n)` takes. */
export function time(fn: (n: number) => void, n: number): number {
  const t0 = process.hrtime.bigint();
  fn(n);
  return Number(process.hrtime.bigint() - t0) / 1e6;
}

export interface Comparison {
  /** Median of the per-round ratios work / empty. */
  ratio: number;
  /** Mean milliseconds of one round of each loop. */
  workMs: number;
  emptyMs: number;
}

/** Warms both loops up (so each is measured compiled), then times them in alternating rounds. */
export function compare(empty: (n: number) => void, work: (n: number) => void, frames: number, rounds: number): Comparison {
  empty(frames);
  work(frames);
  const ratios: number[] = [];
  let workMs = 0;
  let emptyMs = 0;
  for (let r = 0; r < rounds; r++) {
    const e = time(empty, frames);
    const w = time(work, frames);
    emptyMs += e;
    workMs += w;
    ratios.push(w / e);
  }
  ratios.sort((a, b) => a - b);
  return { ratio: ratios[Math.floor(rounds / 2)], workMs: workMs / rounds, emptyMs: emptyMs / rounds };
}

/**
 * Median heap growth over `frames` frames, and the same around zero frames (the noise floor);
 * null when node runs without --expose-gc.
 */
export function heapGrowth(run: (n: number) => void, frames: number, rounds: number): { grown: number; floor: number } | null {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) return null;
  const measure = (n: number): number => {
    const growth: number[] = [];
    for (let r = 0; r < rounds; r++) {
      gc();
      const before = process.memoryUsage().heapUsed;
      run(n);
      gc();
      growth.push(process.memoryUsage().heapUsed - before);
    }
    growth.sort((a, b) => a - b);
    return growth[Math.floor(rounds / 2)];
  };
  const floor = measure(0);
  return { grown: measure(frames), floor };
}
