import { NineSliceSprite } from "pixi.js";
import { beforeEach, describe, expect, it } from "vitest";
import type { UIComponent } from "../UIComponent";
import { UIConfig } from "../UIConfig";
import type { UIGroup } from "../UIGroup";
import { UIImage } from "../UIImage";
import type { UIInputText } from "../UIInputText";
import { UILoader } from "../UILoader";
import { UIPackage } from "../UIPackage";
import type { UIProgressBar } from "../UIProgressBar";
import { UITextField } from "../UITextField";
import { type KitEnv, kitEnv } from "./kitEnv";

let env: KitEnv;
let panel: UIComponent;
beforeEach(async () => {
  env = await kitEnv();
  panel = UIPackage.createObject("sample", "panel");
  env.root.addChild(panel);
});

describe("kit objects", () => {
  it("a progress bar shows value/max on its bar and title, and tweens the value on the frame clock", () => {
    const prog = panel.getChild("prog") as UIProgressBar;
    const bar = prog.getChild("bar")!;
    const title = prog.getChild("title")!;
    expect([bar.width, title.text]).toEqual([Math.round(196 * 0.3), "30/100"]);
    let done = 0;
    prog.tweenValue(80, 500, () => done++);
    expect(prog.value).toBe(80);
    env.run(250);
    expect(title.text).toBe("55/100");
    env.run(260);
    expect([bar.width, title.text, done]).toEqual([Math.round(196 * 0.8), "80/100", 1]);
    prog.value = 200;
    expect(bar.width).toBe(196);
  });

  it("a text measures its drawn width and, with auto-size, its box follows the text", () => {
    const t = new UITextField({ size: 30, color: "#000000", autoSize: "both" }, "短");
    const w1 = t.width;
    t.text = "长一点的文字";
    expect(t.width).toBeGreaterThan(w1 * 4);
    expect(t.textWidth).toBeCloseTo(t.width, -1);
    const fixed = new UITextField({ size: 30, color: "#000000", align: "center" }, "居中");
    fixed.setSize(300, 40);
    expect(fixed.width).toBe(300);
    expect(fixed.textWidth).toBeLessThan(100);
    expect(fixed.font).toBe(UIConfig.defaultFont);
  });

  it("an input keeps to its limits and edits through a page input", () => {
    const input = panel.getChild("nameInput") as UIInputText;
    input.text = "一二三四五六七八九十";
    expect(input.text).toBe("一二三四五六七八");
    const changes: unknown[] = [];
    input.on("change", (e) => changes.push(e.data));
    let submitted: unknown = null;
    input.on("submit", (e) => (submitted = e.data));
    input.beginEdit();
    const el = document.querySelector("input")!;
    expect(el).not.toBeNull();
    el.value = "小明";
    el.dispatchEvent(new Event("input"));
    el.blur();
    expect(changes).toEqual(["小明"]);
    expect(submitted).toBe("小明");
    expect(input.text).toBe("小明");
    expect(document.querySelector("input")).toBeNull();
  });

  it("loaders take package addresses at once and plain paths through the image loader", async () => {
    const star = panel.getChild("star") as UILoader;
    expect(star.loaded).toBe(true);
    const l = new UILoader();
    l.setSize(50, 50);
    const asked: string[] = [];
    UIConfig.loadImage = (url, done) => {
      asked.push(url);
      done(null);
    };
    l.url = "res/missing.png";
    expect(asked).toEqual(["res/missing.png"]);
    expect(l.loaded).toBe(false);
    l.url = "ui://sample/icon_star";
    expect(l.loaded).toBe(true);
    l.url = "";
    expect(l.loaded).toBe(false);
  });

  it("an image with a grid draws as nine slices", () => {
    const img = new UIImage(UIPackage.getImage("ui://sample/btn_bg"));
    img.setSize(300, 90);
    expect(img.displayObject.children[0]).toBeInstanceOf(NineSliceSprite);
    expect(img.displayObject.getLocalBounds().width).toBeCloseTo(300, 0);
  });

  it("a group moves, hides and fades its members without containing them", () => {
    const g = panel.getChild("g_All") as UIGroup;
    const btn = panel.getChild("btnOk")!;
    const y0 = btn.y;
    g.y += 50;
    expect(btn.y).toBe(y0 + 50);
    g.visible = false;
    expect(btn.displayObject.visible).toBe(false);
    expect(btn.visible).toBe(true);
    g.visible = true;
    g.alpha = 0.5;
    expect(btn.displayObject.alpha).toBe(0.5);
    expect(btn.parent).toBe(panel);
  });

  it("relations keep children placed when the component is resized to the stage", () => {
    const g = panel.getChild("g_All")!;
    const bg = panel.getChild("bg_black")!;
    const btn = panel.getChild("btnOk")!;
    const y0 = btn.y;
    panel.setSize(720, 1480);
    expect(bg.height).toBe(1480);
    expect(g.y).toBe(300);
    expect(btn.y).toBe(y0 + 100);
  });
});
