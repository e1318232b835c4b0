/**
 * Fails when the generated UI bindings (src/game/gameUI/res/<pkg>/) are not what the package
 * descriptions (content/ui/<pkg>.json) generate now. Regenerates into a temporary folder and
 * compares file by file; passes when there is no package description yet.
 *
 *   node --import tsx tools/check-generated.ts
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { generateBindings, kitImportFrom, readPackageFile, writeBindings } from "./ui/generateBindings.ts";

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), "..");

/** Package description files of a content folder (catalogues excluded). */
export function packageFiles(contentDir: string): string[] {
  if (!existsSync(contentDir)) return [];
  return readdirSync(contentDir)
    .filter((f) => f.endsWith(".json") && !f.endsWith(".catalogue.json"))
    .sort()
    .map((f) => join(contentDir, f));
}

/** Every difference between what is checked in and what the descriptions generate; empty when current. */
export function checkGenerated(contentDir: string, resDir: string, root = repoRoot): string[] {
  const problems: string[] = [];
  for (const file of packageFiles(contentDir)) {
    let desc: ReturnType<typeof readPackageFile>;
    try {
      desc = readPackageFile(file);
    } catch (e) {
      problems.push(`${relative(root, file)}: ${(e as Error).message}`);
      continue;
    }
    const outDir = join(resDir, desc.name);
    const source = relative(root, file).split("\\").join("/");
    const tmp = mkdtempSync(join(tmpdir(), "ui-bindings-"));
    try {
      const files = generateBindings(desc, { kitImport: kitImportFrom(outDir), source });
      writeBindings(files, tmp);
      const have = existsSync(outDir) ? readdirSync(outDir).filter((f) => f.endsWith(".ts")) : [];
      const diffs: string[] = [];
      for (const f of readdirSync(tmp).sort()) {
        if (!have.includes(f)) diffs.push(`missing ${f}`);
        else if (readFileSync(join(outDir, f), "utf8") !== readFileSync(join(tmp, f), "utf8")) diffs.push(`out of date ${f}`);
      }
      for (const f of have) if (!files.has(f)) diffs.push(`not generated any more ${f}`);
      if (diffs.length) {
        const shown = diffs.slice(0, 10).join(", ") + (diffs.length > 10 ? `, … (${diffs.length} in all)` : "");
        problems.push(
          `bindings of "${desc.name}" in ${relative(root, outDir)} are not current (${shown}); run: node --import tsx tools/ui/generateBindings.ts ${source} ${relative(root, outDir)}`,
        );
      }
    } catch (e) {
      problems.push(`${source}: ${(e as Error).message}`);
    } finally {
      rmSync(tmp, { recursive: true, force: true });
    }
  }
  return problems;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const problems = checkGenerated(join(repoRoot, "content/ui"), join(repoRoot, "src/game/gameUI/res"));
  if (problems.length) {
    console.error(`generated UI bindings: ${problems.length} problem(s)\n  ${problems.join("\n  ")}`);
    process.exitCode = 1;
  } else console.log(`generated UI bindings are current (${packageFiles(join(repoRoot, "content/ui")).length} package(s))`);
}
