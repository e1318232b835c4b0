/**
 * Shipped size benchmark: the bytes of the built page (build/test-page, rebuilt when a source is
 * newer) by kind of file; what the lossless optimiser saved on the PNGs against the art step's
 * plain encoding of the same pixels (checked identical); and the art steps' cold and warm times.
 *
 *   node --import tsx bench/shipped.ts
 *
 * Goal: everything shipped ≤ 12 MiB. The server's precompressed copies (.br, .gz) are other
 * encodings of files already counted, so they are listed apart and left out of the total.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { cpus, tmpdir } from "node:os";
import { extname, join, resolve } from "node:path";
import { ensureTestPage, TEST_PAGE } from "../e2e/helpers";

process.env.UV_THREADPOOL_SIZE ??= String(Math.max(4, cpus().length));
const { buildAtlasStep } = await import("../tools/art/atlasStep");
const { buildSkeletonStep } = await import("../tools/art/buildSkeletons");
const { decodePng, encodePng } = await import("../tools/art/png");

const GOAL = 12 * 1024 * 1024;
const repo = resolve(import.meta.dirname, "..");
const mib = (n: number) => `${(n / 1048576).toFixed(2)} MiB`;

ensureTestPage();
const files: string[] = [];
const copies: string[] = [];
const walk = (dir: string): void => {
  for (const f of readdirSync(dir)) {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) walk(p);
    else if (f !== ".build-started" && !/\.(br|gz)$/.test(f)) files.push(p);
    else if (f !== ".build-started") copies.push(p);
  }
};
walk(TEST_PAGE);
const byKind = new Map<string, { bytes: number; n: number }>();
let total = 0;
for (const f of files) {
  const size = statSync(f).size;
  total += size;
  const k = extname(f).slice(1) || "(none)";
  const e = byKind.get(k) ?? { bytes: 0, n: 0 };
  e.bytes += size;
  e.n++;
  byKind.set(k, e);
}
console.log(`Shipped (${files.length} files in build/test-page): ${mib(total)} (${total} bytes; goal ≤ ${mib(GOAL)}: ${total <= GOAL ? "met" : `${mib(total - GOAL)} over`})`);
for (const [k, e] of [...byKind].sort((a, b) => b[1].bytes - a[1].bytes)) console.log(`  ${k.padEnd(6)} ${String(e.n).padStart(3)} files ${mib(e.bytes).padStart(10)}`);
const copyBytes = copies.reduce((n, f) => n + statSync(f).size, 0);
console.log(`  (besides: ${copies.length} precompressed copies for the server, ${mib(copyBytes)}, not counted)`);

let shipped = 0;
let plain = 0;
let differ = 0;
const pngs = files.filter((f) => f.endsWith(".png"));
for (const f of pngs) {
  const bytes = new Uint8Array(readFileSync(f));
  const img = decodePng(bytes);
  const again = encodePng(img);
  const back = decodePng(again);
  if (!Buffer.from(back.data).equals(Buffer.from(img.data))) differ++;
  shipped += bytes.length;
  plain += again.length;
}
console.log(
  `PNG: ${mib(shipped)} shipped against ${mib(plain)} for the plain encoding of the same pixels: ${((1 - shipped / plain) * 100).toFixed(1)} % saved (ratio ${(shipped / plain).toFixed(3)}); ${pngs.length - differ} of ${pngs.length} decode to the same pixels`,
);

// the art steps alone, first with an empty cache, then again from it
const out = mkdtempSync(join(tmpdir(), "shipped-bench-out-"));
const cache = mkdtempSync(join(tmpdir(), "shipped-bench-cache-"));
const log = console.log;
try {
  const steps = async () => {
    const t0 = Date.now();
    console.log = () => {};
    try {
      await buildSkeletonStep(repo, out, cache);
      await buildAtlasStep(repo, out, cache);
    } finally {
      console.log = log;
    }
    return Date.now() - t0;
  };
  const cold = await steps();
  const warm = await steps();
  console.log(`Art steps (skeleton sheets, head pictures, UI atlases) on ${cpus().length} cores: cold ${(cold / 1000).toFixed(1)} s, from the cache ${(warm / 1000).toFixed(1)} s`);
} finally {
  rmSync(out, { recursive: true, force: true });
  rmSync(cache, { recursive: true, force: true });
}
