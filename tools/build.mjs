// Builds the whole web page into dist/: every generator under tools/steps/ (in name order) writes
// into build/public/, then Vite bundles the page with build/public as its static folder.
import { spawnSync } from "node:child_process";
import { mkdirSync, readdirSync } from "node:fs";
import { join } from "node:path";

const root = new URL("..", import.meta.url).pathname;
mkdirSync(join(root, "build/public"), { recursive: true });
const stepsDir = join(root, "tools/steps");
let steps = [];
try {
  steps = readdirSync(stepsDir).filter((f) => /\.(ts|mjs)$/.test(f) && !f.endsWith(".test.ts")).sort();
} catch {
  steps = [];
}
function run(cmd, args) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: "inherit" });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
for (const s of steps) {
  console.log(`build: ${s}`);
  run(process.execPath, ["--import", "tsx", join(stepsDir, s)]);
}
run(process.execPath, [join(root, "node_modules/vite/bin/vite.js"), "build", "--logLevel", "warn"]);
console.log("build: dist/ ready");
