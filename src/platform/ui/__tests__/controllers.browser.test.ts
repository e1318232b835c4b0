/*
 * Drives a sample panel's controllers and checks what its children show in response. Each test
 * starts from a newly created panel, so page changes do not carry over. Pages are switched by name
 * or index, or through pointer events emitted straight on a button's display object, and the
 * results are read back from the children. The last test also depends on the frame clock, which it
 * moves by hand.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { UIButton } from "../UIButton";
import type { UIComponent } from "../UIComponent";
import type { UIGraph } from "../UIGraph";
import { UIPackage } from "../UIPackage";
import { type KitEnv, kitEnv } from "./kitEnv";

let env: KitEnv;
let panel: UIComponent;
beforeEach(async () => {
  env = await kitEnv();
  panel = UIPackage.createObject("sample", "panel");
});

describe("controller pages switch gears", () => {
  it.each([
    // page, title text, title xy, altOnly visible, altOnly alpha
    ["normal", "标题", [60, 220], false, 1],
    ["alt", "另一页", [60, 300], true, 0.5],
  ] as const)("page %s", (page, text, xy, shown, alpha) => {
    // Starting from the opposite page makes the second assignment a real change; selecting the
    // page already shown would change nothing.
    const state = panel.getController("state")!;
    // go through the other page first so both directions are covered
    state.selectedPage = page === "normal" ? "alt" : "normal";
    state.selectedPage = page;
    const title = panel.getChild("title")!;
    const alt = panel.getChild("altOnly")!;
    expect(title.text).toBe(text);
    expect([title.x, title.y]).toEqual(xy);
    expect(alt.displayObject.visible).toBe(shown);
    expect(alt.alpha).toBe(alpha);
  });

  it("a display gear hides without touching the object's own flag, and both must allow", () => {
    const state = panel.getController("state")!;
    const alt = panel.getChild("altOnly")!;
    // `visible` is the object's own flag, while `displayObject.visible` is the outcome after the
    // gear has had its say.
    expect(alt.visible).toBe(true);
    expect(alt.displayObject.visible).toBe(false);
    state.selectedIndex = 1;
    expect(alt.displayObject.visible).toBe(true);
    alt.visible = false;
    expect(alt.displayObject.visible).toBe(false);
  });

  it("an out-of-range page changes nothing; listeners hear real changes once", () => {
    const state = panel.getController("state")!;
    const heard: number[] = [];
    state.onChanged((c) => heard.push(c.selectedIndex));
    state.selectedIndex = 5;
    state.selectedIndex = 0;
    state.selectedIndex = 1;
    // Index 5 is out of range and 0 is already selected, so just the move to 1 is reported, with 0
    // as the previous index.
    expect(heard).toEqual([1]);
    expect(state.previousIndex).toBe(0);
  });

  it.each([
    // button, pages seen: after press, after release
    ["btnOk", "down", "up"],
    ["chk", "down", "selectedUp"],
  ])("%s shows its button controller's pages while pressed and after the tap", (name, pressed, released) => {
    const b = panel.getChild(name) as UIButton;
    const c = b.getController("button")!;
    b.displayObject.emit("pointerdown", {} as never);
    expect(c.selectedPage).toBe(pressed);
    b.displayObject.emit("pointerup", {} as never);
    // The tap is a separate event from the release, and it is what toggles `chk`, which therefore
    // ends on "selectedUp" while `btnOk` returns to "up".
    b.displayObject.emit("pointertap", { global: { x: 0, y: 0 }, stopPropagation() {} } as never);
    expect(c.selectedPage).toBe(released);
  });

  it("radio buttons follow and drive the parent's related controller", () => {
    const tab = panel.getController("tab")!;
    const t0 = panel.getChild("tab0") as UIButton;
    const t1 = panel.getChild("tab1") as UIButton;
    expect([t0.selected, t1.selected]).toEqual([true, false]);
    // First the controller drives the buttons; the tap below then goes the other way, from button
    // to controller.
    tab.selectedPage = "b";
    expect([t0.selected, t1.selected]).toEqual([false, true]);
    t0.displayObject.emit("pointertap", { global: { x: 0, y: 0 }, stopPropagation() {} } as never);
    expect(tab.selectedPage).toBe("a");
    expect((t0.getChild("bg") as UIGraph).color).toBe("#0066ff");
    expect((t1.getChild("bg") as UIGraph).color).toBe("#666666");
  });

  it("a tweened position gear glides on the frame clock", () => {
    // gear tweens are opt-in per gear; a made-up one on the sample's title
    const title = panel.getChild("title")!;
    // Relies on the title's second gear being the one for position; a different gear order in the
    // sample would break this test.
    const gear = title.gears![1] as unknown as { tween?: { duration: number } };
    (gear as { tween?: { duration: number } }).tween = { duration: 100 };
    panel.getController("state")!.selectedPage = "alt";
    // The page has changed but no frame has run, so y is still 220. After 50 of 100 ms it is
    // halfway, 220 + 80 * 0.5 = 260; 60 ms more passes the end and must stop exactly at 300.
    expect(title.y).toBe(220);
    env.run(50);
    expect(title.y).toBeCloseTo(260, 5);
    env.run(60);
    expect(title.y).toBe(300);
  });
});
