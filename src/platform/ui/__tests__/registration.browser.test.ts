/*
 * Checks that classes registered for a package address are used when objects are built for it, and
 * that bad addresses or descriptions are reported. Three binding classes fill their fields in
 * onConstruct and log to a shared list, so a test can read both the class of an object and the
 * order in which the hooks ran. Registration has to come before creation; an object that already
 * exists keeps its class.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { UIButton } from "../UIButton";
import { UIComponent } from "../UIComponent";
import type { UIController } from "../UIController";
import type { UIList } from "../UIList";
import type { UIObject } from "../UIObject";
import { UIPackage } from "../UIPackage";
import type { UITextField } from "../UITextField";
import type { UITransition } from "../UITransition";
import { kitEnv } from "./kitEnv";
import { SAMPLE_PACKAGE_ID } from "./samplePackage";

// Hand-written stand-ins for generated binding classes.
const hooks: string[] = [];

/**
 * Fields are looked up by child index, so they depend on the order of children in the component.
 * The logged title is the one present when the hook runs, which lets a test tell it from text
 * applied later.
 */
class BindBtn extends UIButton {
  bg!: UIObject;
  title!: UITextField;
  // (a child named "title" is a field like any other: the button's own title is `text`)
  protected override onConstruct(): void {
    super.onConstruct();
    this.bg = this.getChildAt(0);
    this.title = this.getChildAt(1);
    hooks.push(`btn:${this.title.text}`);
  }
}
class BindRow extends UIComponent {
  label!: UITextField;
  protected override onConstruct(): void {
    super.onConstruct();
    this.label = this.getChildAt(0);
    hooks.push("row");
  }
}
/**
 * The -1 stands for a hook that never ran. Field initialisers run during construction and would
 * overwrite anything set earlier, so the expected count of 15 also shows that onConstruct is
 * called after the constructor has finished.
 */
class BindPanel extends UIComponent {
  state!: UIController;
  btnOk!: BindBtn;
  rows!: UIList;
  pop!: UITransition;
  childCountAtHook = -1;
  protected override onConstruct(): void {
    super.onConstruct();
    this.state = this.getControllerAt(0);
    this.btnOk = this.getChild("btnOk") as BindBtn;
    this.rows = this.getChild("rows") as UIList;
    this.pop = this.getTransitionAt(0);
    this.childCountAtHook = this.numChildren;
    hooks.push("panel");
  }
}

/**
 * In the id form the item id follows the package id directly; the name form puts a slash between
 * the two names.
 */
const url = (id: string) => `ui://${SAMPLE_PACKAGE_ID}${id}`;

beforeEach(async () => {
  await kitEnv();
  // Emptied in place, since the binding classes push to this same array.
  hooks.length = 0;
});

describe("class registration", () => {
  it.each([
    ["id form", url("pnl001"), url("bcom01")],
    ["name form", "ui://sample/panel", "ui://sample/btnCommon"],
  ])("registered by %s, every object built for the address is the class", (_form, panelUrl, btnUrl) => {
    UIPackage.registerClass(panelUrl, BindPanel);
    UIPackage.registerClass(btnUrl, BindBtn);
    const p = UIPackage.createObject("sample", "panel");
    expect(p).toBeInstanceOf(BindPanel);
    const panel = p as BindPanel;
    // nested child made as its own class, hook ran before the parent's, with the override applied after
    expect(panel.btnOk).toBeInstanceOf(BindBtn);
    expect(panel.btnOk.title).toBe(panel.btnOk.getChild("title"));
    // The button logs "OK", its component's own title, before the panel's hook; the panel's "确定"
    // is applied after that and is what the title shows in the end.
    expect(hooks).toEqual(["btn:OK", "panel"]);
    expect(panel.btnOk.title.text).toBe("确定");
    // the hook saw every child, controller and transition
    expect(panel.childCountAtHook).toBe(15);
    expect(panel.state.name).toBe("state");
    expect(panel.pop.name).toBe("pop");
    // The resource address comes back in the id form even when the class was registered by name.
    expect(panel.resourceURL).toBe(url("pnl001"));
  });

  it("list items, plain and virtual, are made as the registered class and reused as that class", () => {
    UIPackage.registerClass("ui://sample/rowItem", BindRow);
    const panel = UIPackage.createObject("sample", "panel") as UIComponent;
    const rows = panel.getChild("rows") as UIList;
    const seen: UIObject[] = [];
    rows.itemRenderer = (i, item) => {
      expect(item).toBeInstanceOf(BindRow);
      (item as BindRow).label.text = `row ${i}`;
      seen.push(item);
    };
    rows.numItems = 50;
    expect(seen.length).toBeGreaterThan(0);
    // With rows 40 high, 800 puts item 20 at the top of the view, so the items checked below are
    // ones rendered after scrolling.
    rows.scrollPos = 800;
    expect(rows.children.every((c) => c instanceof BindRow)).toBe(true);
    expect((rows.getItem(20) as BindRow).label.text).toBe("row 20");
  });

  it("an object made before its class is registered stays a plain kit object", () => {
    const before = UIPackage.createObject("sample", "btnCommon");
    UIPackage.registerClass("ui://sample/btnCommon", BindBtn);
    const after = UIPackage.createObject("sample", "btnCommon");
    expect(before).not.toBeInstanceOf(BindBtn);
    expect(before).toBeInstanceOf(UIButton);
    expect(after).toBeInstanceOf(BindBtn);
  });

  it.each([
    ["unknown package", () => UIPackage.createObject("nope", "panel"), /not added/],
    ["unknown component", () => UIPackage.createObject("sample", "nope"), /no component "nope"/],
  ])("%s gives a clear error", (_n, fn, msg) => {
    // The call is wrapped in a function so that toThrow can catch the error and match its message.
    expect(fn).toThrow(msg);
  });

  // An address that leads to no image gives null and not an error, whether the package is unknown,
  // the name is missing or the id belongs to a component.
  it.each([
    ["ui://sample/icon_star", true],
    ["ui://sample/1", true],
    [`ui://${SAMPLE_PACKAGE_ID}bcom01`, false],
    ["ui://sample/missing", false],
    ["ui://other/icon_star", false],
  ])("image address %s resolves: %s", (address, isImage) => {
    expect(UIPackage.getImage(address) !== null).toBe(isImage);
  });

  it("adding a broken description reports what is wrong", () => {
    // Three kinds of failure are told apart: bytes that do not parse, a parsed description with an
    // unsupported format number, and a package path whose files were not loaded beforehand.
    expect(() => UIPackage.addPackageData(new TextEncoder().encode("{not json"), [])).toThrow(/not UTF-8 JSON/);
    expect(() => UIPackage.addPackageData({ format: 99, id: "x", name: "x", atlases: [], images: [], components: [] }, [])).toThrow(
      /format 99/,
    );
    expect(() => UIPackage.addPackage("assets/ui/none")).toThrow(/not loaded/);
  });
});
