/**
 * Lossless PNG optimisation for everything the art step ships: oxipng (from npm, compiled to
 * WebAssembly) picks colour type, bit depth, row filters and a stronger deflate, keeping every
 * pixel as it was. It runs on a small pool of worker threads that lives while there is work.
 */
import { createRequire } from "node:module";
import { cpus } from "node:os";
import { Worker } from "node:worker_threads";

/** oxipng's preset: 2 keeps nearly all of the gain of the slow presets at a fifth of the time. */
export const OXIPNG_LEVEL = 2;

/** Version of the optimiser, for the cache keys of the steps whose output it makes. */
export const OXIPNG_VERSION: string = (createRequire(import.meta.url)("@jsquash/oxipng/package.json") as { version: string }).version;

interface Job {
  id: number;
  png: Uint8Array;
  ok: (png: Uint8Array) => void;
  fail: (e: Error) => void;
  worker?: Worker;
}

const WORKER_URL = new URL("./oxipngWorker.mjs", import.meta.url);
const size = Math.max(1, Math.min(8, cpus().length));
const idle: Worker[] = [];
const all: Worker[] = [];
const queue: Job[] = [];
const running = new Map<number, Job>();
let nextId = 1;

function spawn(): Worker {
  const w = new Worker(WORKER_URL);
  w.on("message", (m: { id: number; png?: Uint8Array; error?: string }) => {
    const job = running.get(m.id);
    running.delete(m.id);
    if (job) {
      if (m.png) job.ok(new Uint8Array(m.png.buffer, m.png.byteOffset, m.png.byteLength));
      else job.fail(new Error(`PNG optimiser: ${m.error ?? "no result"}`));
    }
    idle.push(w);
    pump();
  });
  w.on("error", (e) => {
    // a worker that died takes its job with it; the others carry on
    all.splice(all.indexOf(w), 1);
    for (const [id, job] of running) {
      if (job.worker === w) {
        running.delete(id);
        job.fail(e instanceof Error ? e : new Error(String(e)));
      }
    }
    pump();
  });
  all.push(w);
  return w;
}

function pump(): void {
  while (queue.length > 0) {
    const w = idle.pop() ?? (all.length < size ? spawn() : null);
    if (!w) break;
    const job = queue.shift()!;
    job.worker = w;
    running.set(job.id, job);
    w.ref();
    w.postMessage({ id: job.id, png: job.png, level: OXIPNG_LEVEL });
  }
  // idle workers must not keep the build's process alive
  for (const w of idle) w.unref();
}

/** The same picture in fewer bytes (never more: the input is kept when it is already smaller). */
export function optimisePng(png: Uint8Array): Promise<Uint8Array> {
  return new Promise<Uint8Array>((ok, fail) => {
    queue.push({ id: nextId++, png: png.slice(), ok: (out) => ok(out.length < png.length ? out : png), fail });
    pump();
  });
}
