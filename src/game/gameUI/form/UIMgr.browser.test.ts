/*
 * Drives the screen manager and the screen base with three small logging screens on a real kit
 * root, and checks the exact order of their hooks. The screens write to one shared log, which
 * tests empty part-way so that an expectation covers just the calls after that point. Tween time
 * moves through `env.run`, while manager ticks are made by calling `UIMgr.inst.update` directly,
 * so a pop-in can be followed without update entries. Each test counts on a manager that has made
 * no screens yet.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../platform/engine/Engine";
import { UIPackage, UIRoot } from "../../../platform/ui";
import { type KitEnv, kitEnv } from "../../../platform/ui/__tests__/kitEnv";
import { UIBase } from "./base/UIBase";
import { UIMgr } from "./UIMgr";

const log: string[] = [];

/** A popup that writes its hooks to the log. */
class Popup extends UIBase {
  /**
   * Typed as `string` on purpose: an inferred literal type "Popup" would stop the subclasses from
   * giving their own name.
   */
  static override readonly NAME: string = "Popup";
  constructor() {
    super();
    // The content has to be there before the first show, because `fitToRoot` in `onInit` sizes it
    // together with the window.
    this.setContent(UIPackage.createObject("sample", "panel"));
    // `screenName` reads `NAME` from the real constructor, so a subclass logs under its own name
    // even from here.
    log.push(`${this.screenName}.ctor`);
  }
  protected override onInit(): void {
    log.push(`${this.screenName}.onInit`);
    super.onInit();
  }
  protected override onShown(): void {
    log.push(`${this.screenName}.onShown(scale=${this.scaleX})`);
  }
  override refresh(): void {
    log.push(`${this.screenName}.refresh(scale=${this.scaleX})`);
  }
  /**
   * Logs after the base call, so what the show itself triggers (`onInit`, `onShown`) stands before
   * this entry. A record left out is written as null.
   */
  override Show(a?: object, b?: object): void {
    super.Show(a, b);
    log.push(`${this.screenName}.Show(${JSON.stringify(a ?? null)},${JSON.stringify(b ?? null)})`);
  }
  override update(dt: number): void {
    log.push(`${this.screenName}.update(${dt})`);
  }
}
class OtherPopup extends Popup {
  static override readonly NAME: string = "OtherPopup";
}
/** A full screen: no pop-in, not modal. */
class FullScreen extends Popup {
  static override readonly NAME: string = "FullScreen";
  /**
   * Leaves out the base `onInit`, which would set `modal`. `isEject` is cleared here because the
   * first show runs `onInit` before it reaches the pop-in.
   */
  protected override onInit(): void {
    log.push(`${this.screenName}.onInit`);
    this.isEject = false;
    this.fitToRoot();
  }
}

let env: KitEnv;
beforeEach(async () => {
  env = await kitEnv();
  // Must come before `UIMgr.inst.init()`, which takes the stage from `Engine.inst`.
  Engine.install(env.engine);
  // The engine outlives each test: drop what earlier tests left running on it.
  env.engine.tweens.stopAll();
  UIMgr.inst.init();
  log.length = 0;
});

describe("showing a screen", () => {
  // onShown comes at the start of the pop-in, before the scale is set to 0.8.
  it("runs constructor, init, the pop-in's onShown and then the screen's own Show, in that order", () => {
    const ui = UIMgr.inst.uiShow(Popup, { a: 1 }, { b: 2 });
    expect(log).toEqual(["Popup.ctor", "Popup.onInit", "Popup.onShown(scale=1)", 'Popup.Show({"a":1},{"b":2})']);
    expect(ui.isShowing).toBe(true);
    expect(ui.modal).toBe(true);
    expect([ui.width, ui.height]).toEqual([env.root.width, env.root.height]);
    expect([ui.pivotX, ui.pivotY]).toEqual([0.5, 0.5]);
  });

  it("pops in 0.8 → 1.1 in 100 ms → 1.0 in 60 ms, then refreshes", () => {
    const ui = UIMgr.inst.uiShow(Popup);
    log.length = 0;
    const at: Array<[number, number]> = [];
    for (let t = 10; t <= 200; t += 10) {
      env.run(10, 10);
      // Rounded to three decimals so that the end values can be compared exactly.
      at.push([t, Math.round(ui.scaleX * 1000) / 1000]);
    }
    const scale = new Map(at);
    // Half-way through a tween the scale is half-way between its ends: (0.8 + 1.1) / 2 = 0.95 at
    // 50 ms, and (1.1 + 1) / 2 = 1.05 at 130 ms, 30 ms into the second tween.
    expect(scale.get(50)).toBeCloseTo(0.95, 3);
    expect(scale.get(100)).toBe(1.1);
    expect(scale.get(130)).toBeCloseTo(1.05, 3);
    expect(scale.get(160)).toBe(1);
    expect(scale.get(200)).toBe(1);
    expect(log).toEqual(["Popup.refresh(scale=1)"]);
    // The refresh came exactly at the end of the second tween.
    expect(ui.scaleY).toBe(1);
  });

  it("a screen with isEject false shows at full size and never gets onShown or refresh", () => {
    const ui = UIMgr.inst.uiShow(FullScreen);
    // Far longer than the 160 ms of a pop-in, so a pop-in started by mistake would have logged its
    // refresh by now.
    env.run(500, 10);
    expect(log).toEqual(["FullScreen.ctor", "FullScreen.onInit", "FullScreen.Show(null,null)"]);
    expect(ui.scaleX).toBe(1);
    expect(ui.modal).toBe(false);
  });

  it("showing again while showing reads the new record but does not pop in again", () => {
    const a = UIMgr.inst.uiShow(Popup);
    env.run(300, 10);
    log.length = 0;
    // The manager finds the instance by its constructor and calls `Show` on it; the window is on
    // the root already, so the kit starts no new show animation.
    const b = UIMgr.inst.uiShow(Popup, { n: 2 });
    env.run(300, 10);
    expect(b).toBe(a);
    expect(log).toEqual(['Popup.Show({"n":2},null)']);
  });

  it("hidden and shown again: pops in again from 0.8 without a second init", () => {
    const ui = UIMgr.inst.uiShow(Popup);
    env.run(300, 10);
    ui.Hide();
    // The second call checks that hiding a hidden screen does nothing.
    ui.Hide();
    expect(ui.isShowing).toBe(false);
    log.length = 0;
    UIMgr.inst.uiShow(Popup);
    expect(log).toEqual(["Popup.onShown(scale=1)", "Popup.Show(null,null)"]);
    // No time has run since the show: the start scale is set at once, not by the first tween step.
    expect(ui.scaleX).toBe(0.8);
    env.run(160, 10);
    expect(log.at(-1)).toBe("Popup.refresh(scale=1)");
  });

  it("a popup hidden in the middle of its pop-in starts from 0.8 again when shown", () => {
    const ui = UIMgr.inst.uiShow(Popup);
    env.run(50, 10);
    ui.Hide();
    UIMgr.inst.uiShow(Popup);
    expect(ui.scaleX).toBe(0.8);
    env.run(160, 10);
    expect(ui.scaleX).toBe(1);
    // Had the first pop-in's tweens lived on beside the new ones, their chain would have ended in
    // a refresh as well, giving two.
    expect(log.filter((l) => l.startsWith("Popup.refresh"))).toHaveLength(1);
  });
});

describe("finding screens", () => {
  it("getUI and isShow before, during and after a show", () => {
    expect(UIMgr.inst.getUI(Popup)).toBeNull();
    expect(UIMgr.inst.isShow(Popup)).toBe(false);
    const ui = UIMgr.inst.uiShow(Popup);
    expect(UIMgr.inst.getUI(Popup)).toBe(ui);
    // The lookup compares constructors exactly, so a subclass is not answered with an instance of
    // its parent.
    expect(UIMgr.inst.getUI(OtherPopup)).toBeNull();
    expect(UIMgr.inst.isShow(Popup)).toBe(true);
    ui.Hide();
    expect(UIMgr.inst.getUI(Popup)).toBe(ui);
    expect(UIMgr.inst.isShow(Popup)).toBe(false);
  });

  it("by name: registered classes show, unknown names give null", () => {
    // The name table is static and is not emptied when the manager instance is reset, so this
    // registration outlasts the test.
    UIMgr.registerScreen(Popup);
    expect(UIMgr.inst.uiShowByName("Popup")).toBe(UIMgr.inst.getUI(Popup));
    expect(UIMgr.inst.uiShowByName("NoSuchScreen")).toBeNull();
    expect(UIMgr.inst.showingNames()).toEqual(["Popup"]);
  });
});

describe("modal layer", () => {
  it("lies under the top-most of two popups and goes when both are hidden", () => {
    const root = UIRoot.inst;
    // A function, not a stored number, because showing and hiding reorder the root's children.
    const layerIndex = () => root.displayObject.children.indexOf(root.modalLayer);
    const a = UIMgr.inst.uiShow(Popup);
    const b = UIMgr.inst.uiShow(OtherPopup);
    expect(UIMgr.inst.showingNames()).toEqual(["Popup", "OtherPopup"]);
    const idx = (w: UIBase) => root.displayObject.children.indexOf(w.displayObject);
    // One below b means directly under it, so b stays bright while a, further down, is covered.
    expect(layerIndex()).toBe(idx(b) - 1);
    expect(layerIndex()).toBeGreaterThan(idx(a));
    b.Hide();
    expect(layerIndex()).toBe(idx(a) - 1);
    a.Hide();
    expect(root.modalLayer.visible).toBe(false);
  });

  it("a full screen under a popup is covered; a full screen alone has no modal layer", () => {
    const root = UIRoot.inst;
    UIMgr.inst.uiShow(FullScreen);
    expect(root.modalLayer.visible).toBe(false);
    const p = UIMgr.inst.uiShow(Popup);
    expect(root.modalLayer.visible).toBe(true);
    expect(root.displayObject.children.indexOf(root.modalLayer)).toBe(root.displayObject.children.indexOf(p.displayObject) - 1);
  });
});

describe("update", () => {
  it("updates showing screens newest first; a screen made during the pass waits for the next tick", () => {
    class Spawner extends Popup {
      static override readonly NAME: string = "Spawner";
      override update(dt: number): void {
        super.update(dt);
        // The check makes the spawn happen once; without it each tick would show the popup again.
        if (!UIMgr.inst.getUI(OtherPopup)) UIMgr.inst.uiShow(OtherPopup);
      }
    }
    UIMgr.inst.uiShow(Popup);
    UIMgr.inst.uiShow(Spawner);
    const hidden = UIMgr.inst.uiShow(FullScreen);
    // Stays in the manager's list as its newest entry, so the pass meets it first and has to skip
    // it.
    hidden.Hide();
    log.length = 0;
    UIMgr.inst.update(16);
    // The pass walks the list from its end to its start. OtherPopup is pushed behind the index
    // being updated, so this pass never reaches it; the next one starts with it.
    expect(log.filter((l) => l.includes("update"))).toEqual(["Spawner.update(16)", "Popup.update(16)"]);
    log.length = 0;
    UIMgr.inst.update(17);
    expect(log.filter((l) => l.includes("update"))).toEqual(["OtherPopup.update(17)", "Spawner.update(17)", "Popup.update(17)"]);
  });
});

describe("a new window size", () => {
  it("fits the root and every screen made so far, open or hidden, without a second init and with the pop-in going on", () => {
    const stage = env.engine.stage;
    // Three states are set up before the resize: a full screen showing, a popup hidden after its
    // pop-in, and a popup 50 ms into its pop-in.
    const full = UIMgr.inst.uiShow(FullScreen);
    const hidden = UIMgr.inst.uiShow(OtherPopup);
    env.run(300, 10);
    hidden.Hide();
    const popup = UIMgr.inst.uiShow(Popup);
    env.run(50, 10);
    log.length = 0;
    try {
      // a phone's window: the stage grows taller
      stage.resize(390, 844, 1);
      const tall = [stage.width, stage.height];
      // The width stays 720 and the height follows the window's shape: 720 * 844 / 390 is about
      // 1558.15, giving 1558.
      expect(tall).toEqual([720, 1558]);
      expect([env.root.width, env.root.height]).toEqual(tall);
      // The name stands on both sides so that a failure tells which screen is wrong.
      for (const ui of [full, hidden, popup]) expect([ui.screenName, ui.width, ui.height, ui.contentPane!.height]).toEqual([ui.screenName, 720, 1558, 1558]);
      expect(popup.displayObject.pivot.y).toBe(1558 / 2);
      // the modal layer covers the new size
      expect(env.root.modalLayer.getLocalBounds().height).toBe(1558);
      // 50 ms before the resize and 110 ms after it make up the full 160 ms, so the pop-in ends on
      // time only if the resize did not restart it.
      env.run(110, 10);
      expect(popup.scaleX).toBe(1);
      expect(log).toEqual(["Popup.refresh(scale=1)"]);
      log.length = 0;
      UIMgr.inst.uiShow(OtherPopup);
      // The hidden popup was fitted during the resize, so this show needs no `onInit` to get the
      // right size.
      expect([hidden.width, hidden.height]).toEqual([720, 1558]);
      expect(log).toEqual(["OtherPopup.onShown(scale=1)", "OtherPopup.Show(null,null)"]);
    } finally {
      // Runs even when an expectation throws: the engine is shared with later tests, which must
      // not inherit the phone's size.
      env.engine.fit();
    }
  });
});
