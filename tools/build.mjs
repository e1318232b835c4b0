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
import { mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";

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
writeFileSync(join(fresh, STAMP), String(started));
try {
  renameSync(out, old);
} catch (e) {
  if (e.code !== "ENOENT") throw e;
}
renameSync(fresh, out);
rmSync(old, { recursive: true, force: true });
console.log(`build: ${out.startsWith(root) ? out.slice(root.length) : out}/ ready`);
