// Runs every test project (node, browser, e2e) in one Vitest run after building the page the
// end-to-end tests open, then prints the totals as one line: "N passed, N failed".
// The test copy of the page goes to build/test-page/ (what e2e/helpers.ts serves), never dist/,
// so a game served from dist/ by `npm start` keeps running beside the tests.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { join } from "node:path";

const root = new URL("..", import.meta.url).pathname;
const out = join(root, ".vitest-results/results.json");
mkdirSync(join(root, ".vitest-results"), { recursive: true });
rmSync(out, { force: true });

// Static checks first: a lint or type error fails the run as one failed test.
let preFailed = 0;
for (const [what, cmd] of [
  ["lint", [join(root, "node_modules/@biomejs/biome/bin/biome"), "lint", "."]],
  ["type check", [join(root, "node_modules/typescript/bin/tsc"), "--noEmit", "-p", "."]],
  ["package descriptions", ["--import", "tsx", join(root, "content/ui/build.ts"), "--check"]],
  ...(existsSync(join(root, "tools/check-generated.ts")) ? [["generated files", ["--import", "tsx", join(root, "tools/check-generated.ts")]]] : []),
]) {
  const c = spawnSync(process.execPath, cmd, { cwd: root, stdio: "inherit" });
  if (c.status !== 0) {
    console.log(`${what} failed`);
    preFailed++;
  }
}

const build = spawnSync(process.execPath, [join(root, "tools/build.mjs"), "--out", "build/test-page"], { cwd: root, stdio: "inherit" });
if (build.status !== 0) {
  console.log("build failed");
  console.log(`0 passed, ${preFailed + 1} failed`);
  process.exit(1);
}
const args = [join(root, "node_modules/vitest/vitest.mjs"), "run", "--reporter=default", "--reporter=json", `--outputFile.json=${out}`, ...process.argv.slice(2)];
const r = spawnSync(process.execPath, args, { cwd: root, stdio: "inherit" });
let passed = 0;
let failed = preFailed;
if (existsSync(out)) {
  const res = JSON.parse(readFileSync(out, "utf8"));
  passed = res.numPassedTests ?? 0;
  failed += (res.numFailedTests ?? 0) + (res.numRuntimeErrorTestSuites ?? 0);
  // a test file that failed to load counts as a failure even when it reported no test
  for (const f of res.testResults ?? []) if (f.status === "failed" && (f.assertionResults ?? []).length === 0) failed++;
}
if (r.status !== 0 && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || r.status !== 0 ? 1 : 0);
