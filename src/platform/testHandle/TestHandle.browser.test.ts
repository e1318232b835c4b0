/*
 * Checks the test handle against a live window built from the sample package. Before each test a
 * fresh environment, handle and `PanelScreen` are made, and the screen's list is filled with 40
 * rows. The tests then address nodes by path, a screen name followed by child names or `#n` for a
 * list item, and compare what the handle reports or does. The last ones cover data supplied
 * through registered sources, the URL switch for installing, and the dialog registry.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { kitEnv, type KitEnv } from "../ui/__tests__/kitEnv";
import type { UIComponent } from "../ui/UIComponent";
import type { UIList } from "../ui/UIList";
import { UIPackage } from "../ui/UIPackage";
import { UIWindow } from "../ui/UIWindow";
import { dialogSources } from "./DialogSource";
import { type GameTestHandle, TestHandle } from "./TestHandle";

class PanelScreen extends UIWindow {
  /**
   * The first part of each path and the text `showing()` reports; a screen is addressed by this
   * and not by an instance name.
   */
  static readonly NAME = "PanelScreen";
  view: UIComponent;
  constructor() {
    super();
    this.view = UIPackage.createObject("sample", "panel");
    this.contentPane = this.view;
  }
}
/**
 * Has no content of its own; it serves as a second screen in the list and as a modal cover over
 * the panel.
 */
class OtherScreen extends UIWindow {
  static readonly NAME = "OtherScreen";
}

let env: KitEnv;
let handle: TestHandle;
let screen: PanelScreen;
beforeEach(async () => {
  env = await kitEnv();
  handle = new TestHandle();
  screen = new PanelScreen();
  screen.show();
  const rows = screen.view.getChild("rows") as UIList;
  rows.itemRenderer = (i, item) => ((item as UIComponent).getChild("label")!.text = `row ${i}`);
  // Valid items are `#0` to `#39`, which makes `#40` the first index out of range in the tests
  // below.
  rows.numItems = 40;
  env.run(10);
});

describe("test handle", () => {
  it("lists the screens on the root bottom to top by their static names", () => {
    const other = new OtherScreen();
    other.show();
    expect(handle.showing()).toEqual(["PanelScreen", "OtherScreen"]);
    other.hide();
    expect(handle.showing()).toEqual(["PanelScreen"]);
  });

  it.each([
    ["PanelScreen/title", { cls: "UITextField", text: "标题", visible: true }],
    ["PanelScreen/view/title", { cls: "UITextField", text: "标题" }],
    ["PanelScreen/desc", { cls: "UIRichText", text: "获得100金币" }],
    ["PanelScreen/btnOk", { cls: "ui_btnCommon", text: "确定", selected: false, pages: { button: 0 } }],
    ["PanelScreen/btnOk/title", { cls: "UITextField", text: "确定" }],
    ["PanelScreen/prog", { cls: "ui_bar", value: 30, max: 100 }],
    ["PanelScreen/rows", { cls: "UIList", numItems: 40 }],
    ["PanelScreen/altOnly", { visible: false }],
    ["PanelScreen/view", { cls: "ui_panel", pages: { state: 0, tab: 0 } }],
  ])("node(%s)", (path, want) => {
    // Compares only the fields named in the row, so a node may report more, such as its rectangle.
    expect(handle.node(path)).toMatchObject(want);
  });

  it.each(["Nope/title", "PanelScreen/nope", "PanelScreen/rows/#40", "PanelScreen/title/#1", ""])("node(%s) is null", (path) => {
    // A path that leads nowhere answers null instead of throwing, whether the screen, the child or
    // the index is missing, or the node is no list.
    expect(handle.node(path)).toBeNull();
  });

  it("scrolls list item n into view and gives its rect in page pixels", () => {
    // Asking for the item is what scrolls it into view, so this call comes before the list's
    // rectangle is read.
    const info = handle.node("PanelScreen/rows/#30")!;
    expect(handle.node("PanelScreen/rows/#30/label")!.text).toBe("row 30");
    const list = handle.node("PanelScreen/rows")!;
    expect(info.visible).toBe(true);
    // Half a pixel of slack on both edges absorbs rounding in the conversion to page pixels.
    expect(info.rect.y).toBeGreaterThanOrEqual(list.rect.y - 0.5);
    expect(info.rect.y + info.rect.height).toBeLessThanOrEqual(list.rect.y + list.rect.height + 0.5);
    expect(info.rect.width).toBeCloseTo(300, 0);
  });

  it("a hidden screen's nodes are not visible", () => {
    screen.hide();
    // Hiding takes a screen off the root, so the source hands it over explicitly; the node is then
    // found but reported as not visible.
    TestHandle.setScreenSource(() => [screen]);
    expect(handle.node("PanelScreen/title")).toMatchObject({ visible: false });
  });

  it("tap clicks through the stage's hit test and says whether it landed on the node; hits only asks", () => {
    let clicks = 0;
    screen.view.getChild("btnOk")!.onClick(() => clicks++);
    expect(handle.hits("PanelScreen/btnOk")).toBe(true);
    // `hits` must leave the counter alone, otherwise a test that only asks would already press the
    // button.
    expect(clicks).toBe(0);
    expect(handle.tap("PanelScreen/btnOk")).toBe(true);
    expect(clicks).toBe(1);
    const cover = new OtherScreen();
    cover.modal = true;
    cover.show();
    env.run(10);
    expect(handle.hits("PanelScreen/btnOk")).toBe(false);
    expect(handle.tap("PanelScreen/btnOk")).toBe(false);
    expect(clicks).toBe(1);
    // `touchable` describes the node and not what lies over it, so it stays true under the cover.
    // Use `hits` to learn whether a tap would land.
    expect(handle.node("PanelScreen/btnOk")!.touchable).toBe(true);
  });

  it("record() is a deep copy; toasts() come from their source", () => {
    const rec = { coins: 5, parts: { hull: 1 } };
    TestHandle.setRecordSource(() => rec);
    const copy = handle.record() as typeof rec;
    // Changes a nested value on purpose: a shallow copy would share `parts` and turn the original
    // 1 into 9.
    copy.parts.hull = 9;
    expect(rec.parts.hull).toBe(1);
    expect(handle.toasts()).toEqual([]);
    TestHandle.setToastSource(() => [{ text: "获得金币100", t: 12 }]);
    expect(handle.toasts()).toEqual([{ text: "获得金币100", t: 12 }]);
  });

  it.each([
    ["http://x/index.html?test=1", true],
    ["http://x/index.html?a=2&test=1", true],
    ["http://x/index.html?test=0", false],
    ["http://x/index.html", false],
  ])("install on %s: %s", (href, on) => {
    // A plain object takes the place of the global, so installing leaves nothing behind for other
    // tests.
    const target: Record<string, unknown> = {};
    expect(TestHandle.install(target, href)).toBe(on);
    expect("__game" in target).toBe(on);
  });

  it("dialog() shows the newest open dialog of the hosts' sources and answerDialog() answers it", () => {
    const target: Record<string, unknown> = {};
    TestHandle.install(target, "http://x/index.html?test=1");
    const api = target.__game as GameTestHandle;
    const answered: boolean[] = [];
    let open = true;
    // A source without an open dialog must be passed over; once the second one closes, the search
    // falls through to this one and ends in null.
    dialogSources.add({ open: () => null, answer: () => false });
    dialogSources.add({
      open: () => (open ? { title: "提示", content: "网络连接失败，请重试", confirmText: "确定", cancelText: "" } : null),
      answer: (confirm) => {
        answered.push(confirm);
        // Closes the dialog as a real host would, so the next query finds none.
        open = false;
        return true;
      },
    });
    expect(api.dialog()).toEqual({ title: "提示", content: "网络连接失败，请重试", confirmText: "确定", cancelText: "" });
    expect(api.answerDialog(true)).toBe(true);
    // The elements are evaluated left to right. The second answer returns false without reaching
    // the closed source, which is why `answered` still holds only the first one.
    expect([api.dialog(), api.answerDialog(false), answered]).toEqual([null, false, [true]]);
  });
});
