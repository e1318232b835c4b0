/*
 * Checks the package validator by starting from a catalogue that the sample package meets and
 * breaking one requirement at a time. The linked package is shared and stays unchanged, while
 * every test gets a new catalogue that it may edit freely. The first test proves the starting
 * point gives no problems, so a message in a later case comes from that case's edit. The last test
 * turns this round and damages the package instead.
 */
import { describe, expect, it } from "vitest";
import { sampleAuthoring } from "../../src/platform/ui/__tests__/samplePackage.ts";
import { linkPackage } from "../../src/platform/ui/package/linkPackage.ts";
import type { Catalogue } from "./CatalogueFormat.ts";
import { validatePackage } from "./validate.ts";

const desc = linkPackage(sampleAuthoring);

/**
 * Returns a new object on each call, because the cases below edit it in place. They address
 * entries by position: class 0 is the panel, 1 the bar and 2 the toast, so reordering the list
 * breaks them.
 */
function catalogue(): Catalogue {
  return {
    package: "sample",
    classCount: 8,
    images: ["icon_star", "1"],
    binderOrder: { first: ["ui_btnCommon", "ui_btnCheck"], last: ["ui_panel"] },
    classes: [
      {
        class: "ui_panel",
        component: "panel",
        kind: "component",
        controllers: ["state", "tab"],
        children: [
          "bg_black",
          "frame",
          "title",
          "desc",
          "nameInput",
          "star",
          "altOnly",
          "items",
          "rows",
          "btnOk",
          "chk",
          "tab0",
          "tab1",
          "prog",
          "g_All",
        ],
        transitions: ["pop"],
        childClasses: { btnOk: "ui_btnCommon", prog: "ui_bar" },
        listItems: { rows: "ui_rowItem", items: "ui_item" },
        childTypes: { title: "text", desc: "richtext", star: "loader", g_All: "group" },
        needs: { chk: { controllers: ["button"], children: ["mark"], kind: "button" } },
      },
      { class: "ui_bar", component: "bar", kind: "progress", counts: { children: 3, controllers: 0, transitions: 0 } },
      { class: "ui_toast", component: "toast" },
    ],
  };
}

describe("package validator", () => {
  it("passes a package that meets its catalogue", () => {
    expect(validatePackage(desc, catalogue())).toEqual([]);
  });

  // Each row holds a title, an edit to the catalogue and a fragment of the message expected. For
  // example, the panel has 15 children at indexes 0 to 14; pushing "extra" makes the lists part at
  // index 15, where the package has run out and shows "end".
  it.each<[string, (c: Catalogue) => void, string]>([
    ["a missing component", (c) => c.classes.push({ class: "ui_gone", component: "gone" }), 'ui_gone: component "gone" is missing'],
    ["a wrong kind", (c) => (c.classes[1].kind = "button"), "ui_bar: kind is progress, must be button"],
    ["children in another order", (c) => c.classes[0].children!.reverse(), "ui_panel: children differ at index 0 (package: bg_black, catalogue: g_All)"],
    ["a missing child at the end", (c) => c.classes[0].children!.push("extra"), "ui_panel: children differ at index 15 (package: end, catalogue: extra)"],
    ["a missing transition", (c) => (c.classes[0].transitions = ["pop", "out"]), "ui_panel: transitions differ at index 1"],
    ["a wrong count", (c) => (c.classes[1].counts!.children = 4), "ui_bar: 3 children, must be 4"],
    ["a nested child of another class", (c) => (c.classes[0].childClasses!.btnOk = "ui_btnCheck"), 'child "btnOk" is a ui_btnCommon, must be a ui_btnCheck'],
    ["a list item of another class", (c) => (c.classes[0].listItems!.rows = "ui_item"), 'items of list "rows" are ui_rowItem, must be ui_item'],
    ["a child of another type", (c) => (c.classes[0].childTypes!.title = "richtext"), 'child "title" is a text, must be a richtext'],
    ["a need the nested child lacks", (c) => (c.classes[0].needs!.chk.transitions = ["t0"]), 'child "chk" (ui_btnCheck) lacks transition "t0"'],
    ["a missing image", (c) => c.images!.push("dollar"), 'image "dollar" is missing'],
    ["another class count", (c) => (c.classCount = 235), "package has 8 components, the catalogue asks for 235"],
    ["aliases the package lacks", (c) => (c.classes[0].aliases = ["ui_Panel"]), "ui_panel: aliases are none, must be ui_Panel"],
    ["another binder start", (c) => (c.binderOrder!.first = ["ui_panel"]), "binder order must begin ui_panel"],
    ["another binder end", (c) => (c.binderOrder!.last = ["ui_toast"]), "binder order must end ui_toast"],
    ["a class name off the naming rule", (c) => (c.classes[2].class = "ui_Toast"), 'ui_Toast: class name is not "ui_" + component "toast"'],
  ])("reports %s", (_n, change, msg) => {
    const c = catalogue();
    change(c);
    const problems = validatePackage(desc, c);
    // Looks for the fragment in any of the problems, since one edit may cause several and messages
    // carry more detail than the row states. The full list is passed along so that a failure shows
    // what was reported instead.
    expect(problems.some((p) => p.includes(msg)), problems.join("\n")).toBe(true);
  });

  it("also reports what the generator cannot bind", () => {
    const p = structuredClone(sampleAuthoring);
    // This child belongs to the first component, whose children the catalogue does not list, so
    // the rename breaks no catalogue requirement. The problem can be found only through the
    // generator's own naming rules, and linking must still accept the package for the validator to
    // see it.
    p.components[0].children[1].name = "visible";
    expect(validatePackage(linkPackage(p), catalogue()).join("\n")).toMatch(/field "visible" is a member of the kit/);
  });
});
