// Builds the whole web page: every generator under tools/steps/ (in name order) writes into
// build/public/, then Vite bundles the page with build/public as its static folder.
//
//   node tools/build.mjs              → dist/ (what `npm run build` and `npm start` serve)
//   node tools/build.mjs --out DIR    → DIR, relative to the repository (the test run's own copy)
//
// The page is bundled into a fresh folder beside the target and swapped in when complete, so a
// server that serves the target (a game open under `npm start`) never sees it empty or half
// written. Builds of one repository take turns through a lock folder (build/.lock), so a test run
// and `npm start` started together do not write the generated files under each other.
import { spawnSync } from "node:child_process";
import { mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from "node:fs";
import { dirname, extname, join, resolve } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants as zlibConstants, gzip } from "node:zlib";

const root = new URL("..", import.meta.url).pathname;
const outArg = process.argv.indexOf("--out");
const out = resolve(root, outArg >= 0 && process.argv[outArg + 1] ? process.argv[outArg + 1] : "dist");

/** File in the built folder holding the time its build started (ms since 1970): e2e/helpers.ts
 * rebuilds the test copy when a source is newer. */
const STAMP = ".build-started";

function run(cmd, args) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: "inherit" });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const lockDir = join(root, "build/.lock");
function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return e.code === "EPERM";
  }
}
function lock() {
  mkdirSync(join(root, "build"), { recursive: true });
  const sleeper = new Int32Array(new SharedArrayBuffer(4));
  let noPid = 0;
  for (let waited = 0; ; waited += 200) {
    try {
      mkdirSync(lockDir);
      writeFileSync(join(lockDir, "pid"), String(process.pid));
      process.on("exit", unlock);
      return;
    } catch (e) {
      if (e.code !== "EEXIST") throw e;
    }
    let holder = 0;
    try {
      holder = Number(readFileSync(join(lockDir, "pid"), "utf8")) || 0;
    } catch {
      holder = 0;
    }
    noPid = holder === 0 ? noPid + 1 : 0;
    // a lock left by a build that died, or one that never got its pid written
    if ((holder > 0 && !alive(holder)) || noPid >= 25) {
      rmSync(lockDir, { recursive: true, force: true });
      noPid = 0;
    }
    if (waited > 0 && waited % 10_000 === 0) console.log(`build: waiting for the build of process ${holder || "?"}`);
    Atomics.wait(sleeper, 0, 0, 200);
  }
}
function unlock() {
  rmSync(lockDir, { recursive: true, force: true });
}

/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) copy beside every file that shrinks by a tenth or
 * more, at the highest levels: the stand-in server sends them to clients that accept them
 * (server/staticFiles.ts skips the same already-compressed kinds) instead of compressing on
 * the request's time.
 */
async function precompress(dir) {
  const packed = new Set([".png", ".jpg", ".jpeg", ".gif", ".webp", ".mp3", ".ogg", ".woff2", ".ico", ".br", ".gz"]);
  const files = [];
  const walk = (d) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      const p = join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.isFile() && !packed.has(extname(e.name).toLowerCase()) && statSync(p).size >= 512) files.push(p);
    }
  };
  walk(dir);
  const br = promisify(brotliCompress);
  const gz = promisify(gzip);
  let before = 0;
  let after = 0;
  const t0 = Date.now();
  await Promise.all(
    files.map(async (f) => {
      const bytes = readFileSync(f);
      const [b, g] = await Promise.all([
        br(bytes, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 11, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: bytes.length } }),
        gz(bytes, { level: 9 }),
      ]);
      before += bytes.length;
      if (b.length <= bytes.length * 0.9) writeFileSync(`${f}.br`, b);
      if (g.length <= bytes.length * 0.9) writeFileSync(`${f}.gz`, g);
      after += Math.min(bytes.length, b.length);
    }),
  );
  console.log(`build: ${files.length} files precompressed, ${Math.round(before / 1024)} KB -> ${Math.round(after / 1024)} KB brotli in ${Date.now() - t0} ms`);
}

lock();
const started = Date.now();
mkdirSync(join(root, "build/public"), { recursive: true });
const stepsDir = join(root, "tools/steps");
let steps = [];
try {
  steps = readdirSync(stepsDir)
    .filter((f) => /\.(ts|mjs)$/.test(f) && !f.endsWith(".test.ts"))
    .sort();
} catch {
  steps = [];
}
for (const s of steps) {
  console.log(`build: ${s}`);
  run(process.execPath, ["--import", "tsx", join(stepsDir, s)]);
}

const fresh = `${out}.new-${process.pid}`;
const old = `${out}.old-${process.pid}`;
mkdirSync(dirname(out), { recursive: true });
rmSync(fresh, { recursive: true, force: true });
run(process.execPath, [join(root, "node_modules/vite/bin/vite.js"), "build", "--logLevel", "warn", "--outDir", fresh, "--emptyOutDir"]);
await precompress(fresh);
writeFileSync(join(fresh, STAMP), String(started));
try {
  renameSync(out, old);
} catch (e) {
  if (e.code !== "ENOENT") throw e;
}
renameSync(fresh, out);
rmSync(old, { recursive: true, force: true });
console.log(`build: ${out.startsWith(root) ? out.slice(root.length) : out}/ ready`);
