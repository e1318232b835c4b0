/*
 * Exercises the check of generated bindings twice: against a throwaway repository tree in the temp
 * folder, and against the repository's own packages. In the first part each case writes a package
 * description, arranges one state of the output folder and matches the problem text that comes
 * back. The second part expects no problems from the real descriptions, and validates those that
 * have a catalogue beside them.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { sampleAuthoring } from "../src/platform/ui/__tests__/samplePackage.ts";
import { checkGenerated, packageFiles } from "./check-generated.ts";
import { generateBindings, kitImportFrom, readPackageFile, writeBindings } from "./ui/generateBindings.ts";
import type { Catalogue } from "./ui/CatalogueFormat.ts";
import { validatePackage } from "./ui/validate.ts";

let root: string;
let content: string;
let res: string;
// Only the content folder is made here. The output folder stays absent until a case generates, so
// the "nothing generated yet" case also covers a missing folder.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), "check-gen-"));
  content = join(root, "content/ui");
  res = join(root, "src/game/gameUI/res");
  mkdirSync(content, { recursive: true });
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * The kit import and the source path have to equal what checkGenerated derives from the same root.
 * A different value passed here could make freshly written files count as out of date.
 */
function generate(): void {
  const file = join(content, "sample.json");
  const out = join(res, "sample");
  writeBindings(generateBindings(readPackageFile(file), { kitImport: kitImportFrom(out), source: "content/ui/sample.json" }), out);
}

describe("check of the generated bindings", () => {
  it("passes when there is no package description, and ignores catalogues", () => {
    writeFileSync(join(content, "sample.catalogue.json"), "{}");
    expect(checkGenerated(content, res, root)).toEqual([]);
    expect(checkGenerated(join(root, "nowhere"), res, root)).toEqual([]);
  });

  it.each<[string, () => void, RegExp | null]>([
    ["current files", () => generate(), null],
    ["nothing generated yet", () => {}, /not current \(missing sampleAliases\.ts/],
    [
      "a file edited by hand",
      () => {
        generate();
        const f = join(res, "sample/ui_panel.ts");
        writeFileSync(f, `${readFileSync(f, "utf8")}// edited\n`);
      },
      /out of date ui_panel\.ts/,
    ],
    [
      "a left-over class",
      () => {
        generate();
        writeFileSync(join(res, "sample/ui_old.ts"), "");
      },
      /not generated any more ui_old\.ts/,
    ],
    [
      "a package changed after generating",
      () => {
        generate();
        // Cloned because sampleAuthoring is shared by all the cases; pushing into it directly
        // would change the description that later cases start from.
        const p = structuredClone(sampleAuthoring);
        p.components[0].children.push({ type: "graph", name: "extra", x: 0, y: 0, width: 1, height: 1, shape: "empty" });
        writeFileSync(join(content, "sample.json"), JSON.stringify(p));
      },
      /out of date ui_btnCommon\.ts.*run: node --import tsx tools\/ui\/generateBindings\.ts content\/ui\/sample\.json src\/game\/gameUI\/res\/sample/,
    ],
    ["a broken description", () => writeFileSync(join(content, "sample.json"), JSON.stringify({ name: "sample", images: [], components: [{}] })), /sample\.json: /],
  ])("%s", (_n, arrange, msg) => {
    // The valid description goes in before arrange runs, since generate() reads it and the last
    // case overwrites it.
    writeFileSync(join(content, "sample.json"), JSON.stringify(sampleAuthoring));
    arrange();
    const problems = checkGenerated(content, res, root);
    if (msg === null) expect(problems).toEqual([]);
    else expect(problems.join("\n")).toMatch(msg);
  });
});

// The repository's own packages: bindings current and catalogues met (nothing to check until the
// package descriptions exist).
describe("the repository's UI packages", () => {
  const repo = join(import.meta.dirname, "..");
  it("have current generated bindings", () => {
    expect(checkGenerated(join(repo, "content/ui"), join(repo, "src/game/gameUI/res"), repo)).toEqual([]);
  });
  it("meet their catalogues", () => {
    for (const file of packageFiles(join(repo, "content/ui"))) {
      const cat = file.replace(/\.json$/, ".catalogue.json");
      // A catalogue is optional, so a package without one is skipped here.
      if (!existsSync(cat)) continue;
      const problems = validatePackage(readPackageFile(file), JSON.parse(readFileSync(cat, "utf8")) as Catalogue);
      expect(problems, `${file}:\n${problems.join("\n")}`).toEqual([]);
    }
  });
});
