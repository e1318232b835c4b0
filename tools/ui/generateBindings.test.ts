/*
 * Feeds a linked sample package to the binding generator and checks both the text it writes and
 * whether that text compiles. One set of generated files is made up front and only read by the
 * tests that look at file names, field assignments, registration order and aliases. The refusal
 * cases each damage their own clone of the sample and expect an error naming the problem. The last
 * test writes a fresh set to a temporary folder and runs the TypeScript compiler over it, which
 * catches mistakes that matching strings would miss.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";
import { sampleAuthoring } from "../../src/platform/ui/__tests__/samplePackage.ts";
import { linkPackage } from "../../src/platform/ui/package/linkPackage.ts";
import type { PackageAuthoring } from "../../src/platform/ui/package/PackageFormat.ts";
import { generateBindings, kitImportFrom } from "./generateBindings.ts";

/**
 * Fits the tests that only read text, where the import path is never resolved. The compile test
 * needs a path that really leads to the kit, so it computes its own.
 */
const opts = { kitImport: "../kit", source: "content/ui/sample.json" };

/**
 * Works on a clone because sampleAuthoring is shared with the other tests here. Both aliases
 * differ from ui_panel in letter case only, the one kind of alias the generator accepts.
 */
function withAliases(): PackageAuthoring {
  const p = structuredClone(sampleAuthoring);
  p.components.find((c) => c.name === "panel")!.aliases = ["UI_panel", "ui_Panel"];
  return p;
}

describe("binding generator", () => {
  // Runs while the tests are being collected, so an error here fails the whole group instead of
  // one test.
  const files = generateBindings(linkPackage(withAliases()), opts);

  it("writes one class file per component, the binder and the alias file", () => {
    const classes = sampleAuthoring.components.map((c) => `ui_${c.name}.ts`);
    // Both sides are sorted, so this pins which files exist and not the order in which the map
    // holds them.
    expect([...files.keys()].sort()).toEqual([...classes, "sampleAliases.ts", "sampleBinder.ts"].sort());
  });

  it("binds controllers, children and transitions by index, with kit or binding types", () => {
    const src = files.get("ui_panel.ts")!;
    expect(src).toContain("export class ui_panel extends UIComponent {");
    expect(src).toContain('static readonly URL = "ui://smpl0001pnl001";');
    expect(src).toContain('return UIPackage.createObject("sample", "panel") as ui_panel;');
    // Keeps just the field assignments, in the order written. Indexes restart for each kind: the
    // panel's two controllers take 0 and 1, then its first child is again 0, and its transition
    // comes last.
    const binds = src.split("\n").filter((l) => l.startsWith("    this."));
    expect(binds.slice(0, 3)).toEqual([
      "    this.state = this.getControllerAt(0);",
      "    this.tab = this.getControllerAt(1);",
      "    this.bg_black = this.getChildAt(0) as UIGraph;",
    ]);
    expect(binds).toContain("    this.btnOk = this.getChildAt(9) as ui_btnCommon;");
    expect(binds).toContain("    this.rows = this.getChildAt(8) as UIList;");
    expect(binds[binds.length - 1]).toBe("    this.pop = this.getTransitionAt(0);");
    expect(src).toContain('import type { ui_btnCommon } from "./ui_btnCommon";');
    // the base kind's hook runs first
    expect(src.indexOf("super.onConstruct();")).toBeLessThan(src.indexOf("this.state ="));
    expect(files.get("ui_bar.ts")).toContain("extends UIProgressBar");
    expect(files.get("ui_btnCheck.ts")).toContain("extends UIButton");
  });

  it("registers every class in the package's order and exports the aliases from one file", () => {
    const binder = files.get("sampleBinder.ts")!;
    const regs = binder.split("\n").filter((l) => l.includes("registerClass"));
    // The capture takes the class name in front of ".URL" in each registration line. The list is
    // compared unsorted, since the order of registration is what is being tested.
    expect(regs.map((l) => /\((\w+)\.URL/.exec(l)![1])).toEqual(sampleAuthoring.components.map((c) => `ui_${c.name}`));
    expect(files.get("sampleAliases.ts")).toContain('export { ui_panel as UI_panel } from "./ui_panel";');
    expect(files.get("sampleAliases.ts")).toContain('export { ui_panel as ui_Panel } from "./ui_panel";');
  });

  it("gives the same files for the same package", () => {
    expect(generateBindings(linkPackage(withAliases()), opts)).toEqual(files);
  });

  // Each row holds a title, a change to make to the sample, and the message expected. Controllers,
  // children and transitions become fields of one class, so renaming the panel's first child to
  // "state" collides with its controller of that name. The case-only row copies the second
  // component and clears the copied id, so that the name is what clashes.
  it.each<[string, (p: PackageAuthoring) => void, RegExp]>([
    ["a field shadowing a kit member", (p) => (p.components[0].children[0].name = "text"), /field "text" is a member of the kit/],
    ["a private-looking field", (p) => (p.components[0].children[0].name = "_bg"), /field "_bg" starts with "_"/],
    [
      "a field named twice across lists",
      (p) => (p.components.find((c) => c.name === "panel")!.children[0].name = "state"),
      /field "state" is named twice/,
    ],
    [
      "file names differing in case only",
      (p) => p.components.push({ ...structuredClone(p.components[1]), name: "BtnCheck", id: undefined }),
      /"btnCheck" and "BtnCheck" would write files differing in letter case only/,
    ],
    ["an alias that is not a case variant", (p) => (p.components[0].aliases = ["ui_other"]), /must differ from ui_btnCommon in letter case only/],
    ["an alias taking another class's name", (p) => (p.components[0].aliases = ["ui_btnCommon"]), /is its own name/],
  ])("refuses %s", (_n, change, msg) => {
    const p = structuredClone(sampleAuthoring);
    change(p);
    // Linking happens inside the closure, so the expected error may come from the linker or from
    // the generator.
    expect(() => generateBindings(linkPackage(p), opts)).toThrow(msg);
  });

  it("generates classes that type-check against the kit, and that a screen can use", () => {
    const dir = mkdtempSync(join(tmpdir(), "bindings-"));
    try {
      // The import path to the kit is worked out from the temporary folder, so the compiler can
      // find the real kit classes from there.
      const gen = generateBindings(linkPackage(withAliases()), { kitImport: kitImportFrom(dir), source: "x" });
      for (const [f, text] of gen) writeFileSync(join(dir, f), text);
      // A small screen that uses the bindings as a game would: the alias as a type, then a
      // controller, list, progress bar, nested button and transition through typed fields. A field
      // bound with the wrong type shows up as a compile error here.
      writeFileSync(
        join(dir, "use.ts"),
        [
          'import { ui_panel } from "./ui_panel";',
          'import { UI_panel } from "./sampleAliases";',
          'import { sampleBinder } from "./sampleBinder";',
          "sampleBinder.bindAll();",
          "const p: UI_panel = ui_panel.createInstance();",
          "p.btnOk.text = p.state.selectedPage + p.rows.numItems + p.prog.value + p.btnOk.title.text;",
          "p.pop.play({ times: 1 });",
          "",
        ].join("\n"),
      );
      // Only use.ts is named as a root; the generated files and the kit are pulled in through
      // imports. The empty "types" list keeps ambient type packages out of the check.
      const program = ts.createProgram([join(dir, "use.ts")], {
        strict: true,
        noEmit: true,
        target: ts.ScriptTarget.ES2022,
        module: ts.ModuleKind.ESNext,
        moduleResolution: ts.ModuleResolutionKind.Bundler,
        allowImportingTsExtensions: true,
        skipLibCheck: true,
        noImplicitOverride: true,
        useDefineForClassFields: true,
        lib: ["lib.es2022.d.ts", "lib.dom.d.ts", "lib.dom.iterable.d.ts"],
        types: [],
      });
      // Turned into plain strings so that a failed comparison prints the file and the message of
      // each error.
      const errors = ts
        .getPreEmitDiagnostics(program)
        .map((d) => `${d.file?.fileName ?? ""}: ${ts.flattenDiagnosticMessageText(d.messageText, "\n")}`);
      expect(errors).toEqual([]);
    } finally {
      // Runs even when an expectation above fails, so no temporary folder is left behind.
      rmSync(dir, { recursive: true, force: true });
    }
  }, 60_000);
});
