/**
 * Writes the two package descriptions (content/ui/game.json, content/ui/loading.json) and the
 * picture list (content/ui/PICTURES.md) from the
 * scripts beside this file, after checking the packages against their catalogues.
 *
 *   node --import tsx content/ui/build.ts          write both files
 *   node --import tsx content/ui/build.ts --check  fail when a file is not what the scripts make
 */
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { PackageAuthoring } from "../../src/platform/ui/package/PackageFormat.ts";
import { linkPackage } from "../../src/platform/ui/package/linkPackage.ts";
import { buildGame } from "./build-game.ts";
import { buildLoading } from "./build-loading.ts";
import { validatePackage } from "../../tools/ui/validate.ts";
import { picturesMarkdown, unknownRecipes } from "./pictures.ts";
import { formatJson } from "./uiBuilder.ts";

const here = dirname(fileURLToPath(import.meta.url));
const check = process.argv.includes("--check");
let failed = false;

const packages: Array<[string, PackageAuthoring]> = [
  ["game.json", buildGame()],
  ["loading.json", buildLoading()],
];
const outputs: Array<[string, string]> = [["PICTURES.md", picturesMarkdown(packages.map(([, p]) => p))]];
for (const k of unknownRecipes(packages.map(([, p]) => p))) {
  console.error(`recipe "${k}" has no description in content/ui/pictures.ts`);
  failed = true;
}

for (const [file, pkg] of packages) {
  const catalogue = JSON.parse(readFileSync(join(here, file.replace(".json", ".catalogue.json")), "utf8"));
  const problems = validatePackage(linkPackage(pkg), catalogue);
  if (problems.length) {
    console.error(`${file}: ${problems.length} problem(s)\n  ${problems.join("\n  ")}`);
    failed = true;
    continue;
  }
  outputs.push([file, `${formatJson(pkg)}\n`]);
}

for (const [file, text] of outputs) {
  const path = join(here, file);
  if (check) {
    let old = "";
    try {
      old = readFileSync(path, "utf8");
    } catch {}
    if (old !== text) {
      console.error(`${file} is out of date: run node --import tsx content/ui/build.ts`);
      failed = true;
    }
  } else {
    writeFileSync(path, text);
    console.log(`wrote content/ui/${file}`);
  }
}
if (failed) process.exit(1);
