/*
 * Checks the geometry, text, input and drawing of kit objects built from packages. The first group
 * works on the sample panel, which is rebuilt on a fresh kit and placed on the root before each
 * test. The two later groups add small packages of their own in a nested setup; that runs after
 * the outer one, so the reset in kitEnv comes before their package is added. Time moves only when
 * a test calls env.run, which makes positions in the middle of a tween predictable.
 */
import { NineSliceSprite } from "pixi.js";
import { beforeEach, describe, expect, it } from "vitest";
import type { UIComponent } from "../UIComponent";
import { UIConfig } from "../UIConfig";
import type { UIGroup } from "../UIGroup";
import { UIImage } from "../UIImage";
import type { UIInputText } from "../UIInputText";
import { UILoader } from "../UILoader";
import { linkPackage } from "../package/linkPackage";
import type { AtlasFrames, ChildDesc, ComponentAuthoring, PackageAuthoring } from "../package/PackageFormat";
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
    // The sample bar starts at 30 of 100 with 196 px inside: 58.8 rounds to 59.
    expect([bar.width, title.text]).toEqual([Math.round(196 * 0.3), "30/100"]);
    let done = 0;
    prog.tweenValue(80, 500, () => done++);
    // The value reads as the target as soon as the tween starts; only the bar and title lag
    // behind. Halfway through, the title shows 30 + 50 × 0.5 = 55.
    expect(prog.value).toBe(80);
    env.run(250);
    expect(title.text).toBe("55/100");
    // This brings the total to 510 ms, just past the 500 ms tween, so the final layout is in place
    // and the callback has run exactly once.
    env.run(260);
    expect([bar.width, title.text, done]).toEqual([Math.round(196 * 0.8), "80/100", 1]);
    // A value above max fills the bar to its full 196 px and no further.
    prog.value = 200;
    expect(bar.width).toBe(196);
  });

  it("a text measures its drawn width and, with auto-size, its box follows the text", () => {
    const t = new UITextField({ size: 30, color: "#000000", autoSize: "both" }, "短");
    const w1 = t.width;
    t.text = "长一点的文字";
    expect(t.width).toBeGreaterThan(w1 * 4);
    // A precision of -1 allows a difference of just under 5 px between the measured text and its
    // box.
    expect(t.textWidth).toBeCloseTo(t.width, -1);
    const fixed = new UITextField({ size: 30, color: "#000000", align: "center" }, "居中");
    fixed.setSize(300, 40);
    expect(fixed.width).toBe(300);
    // Without auto-size the box keeps its set width, while textWidth still reports the two drawn
    // characters.
    expect(fixed.textWidth).toBeLessThan(100);
    expect(fixed.font).toBe(UIConfig.defaultFont);
  });

  it("an input keeps to its limits and edits through a page input", () => {
    const input = panel.getChild("nameInput") as UIInputText;
    // Text set from code is cut as well: ten characters go in and the first eight stay.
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
    // Leaving the page input ends the edit: the text is submitted and the element is taken off the
    // page. The typing and the blur together give one change event, not two.
    el.blur();
    expect(changes).toEqual(["小明"]);
    expect(submitted).toBe("小明");
    expect(input.text).toBe("小明");
    expect(document.querySelector("input")).toBeNull();
  });

  // The number keyboard keeps digits only. The signed one also keeps a minus, but only ahead of
  // the first digit, so "4-5" becomes "45", "--7" keeps a single sign, and a space before the sign
  // is dropped.
  it.each([
    ["number", "-12a3", "123"],
    ["number", "abc", ""],
    ["signed", "-12a3", "-123"],
    ["signed", " -100", "-100"],
    ["signed", "4-5", "45"],
    ["signed", "--7", "-7"],
    ["signed", "abc", ""],
  ] as const)("a %s input given %j keeps %j, typed or set", (keyboard, given, kept) => {
    const input = panel.getChild("nameInput") as UIInputText;
    // A maxLength of 0 does not cut the text down to nothing, as the kept values below show.
    input.maxLength = 0;
    input.keyboard = keyboard;
    input.text = given;
    expect(input.text).toBe(kept);
    // Clearing the text first makes sure that the second half gets its result from the page input
    // and not from the assignment above.
    input.text = "";
    input.beginEdit();
    const el = document.querySelector("input")!;
    el.value = given;
    el.dispatchEvent(new Event("input"));
    // The page element itself is corrected during the input event, before the edit ends, so the
    // player never sees a refused character stay.
    expect(el.value).toBe(kept);
    el.blur();
    expect(input.text).toBe(kept);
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
    // Hiding the group reaches the member's display object but leaves the member's own visible
    // flag alone, so showing the group again does not have to restore it.
    g.visible = false;
    expect(btn.displayObject.visible).toBe(false);
    expect(btn.visible).toBe(true);
    g.visible = true;
    g.alpha = 0.5;
    expect(btn.displayObject.alpha).toBe(0.5);
    // Membership is separate from parenthood: the button remains a child of the panel throughout.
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

// Bars drawn at one size and placed at another: the fill must be measured against the size the
// bar has, or a near-full bar runs past its track onto whatever sits beside it.
describe("a progress bar placed at another size than it was drawn", () => {
  // The grid leaves a border of 6 px on each side of the 20 px image (6 + 8 + 6), so the corners
  // of a nine-slice fill keep their size while its middle stretches.
  const grid = { x: 6, y: 6, width: 8, height: 8 };
  const fill9 = { name: "fill9", width: 20, height: 20, recipe: "block", params: { color: "#3366ff" }, scale9: grid };
  const track = (w: number, h: number): ChildDesc => ({ type: "graph", name: "n0", x: 0, y: 0, width: w, height: h, shape: "rect", fill: "#222222" });
  const stretch = { x: "stretch", y: "stretch" } as const;
  /** A bar component: track, fill with a 2 px margin all round, title over the whole box. */
  const barComponent = (
    name: string,
    w: number,
    h: number,
    opts: { image?: string; relations?: boolean; vertical?: boolean; reverse?: boolean },
  ): ComponentAuthoring => ({
    name,
    kind: "progress",
    width: w,
    height: h,
    progress: { value: 0, max: 200, titleType: "valueAndMax", vertical: opts.vertical, reverse: opts.reverse },
    controllers: [],
    children: [
      { ...track(w, h), ...(opts.relations ? { relations: stretch } : {}) },
      { type: "image", name: "bar", x: 2, y: 2, width: w - 4, height: h - 4, image: opts.image ?? "fill", ...(opts.relations ? { relations: stretch } : {}) },
      {
        type: "text",
        name: "title",
        x: 0,
        y: 0,
        width: w,
        height: h,
        text: { size: 14, color: "#ffffff", align: "center", valign: "middle" },
        ...(opts.relations ? { relations: stretch } : {}),
      },
    ],
    transitions: [],
  });

  // The authored size is the one the component is described with, and placed is the one it is
  // given in use. The optional fields are passed straight on to barComponent, so the same object
  // describes both the bar to build and the layout to expect.
  interface Case {
    name: string;
    authored: [number, number];
    placed: [number, number];
    image?: string;
    relations?: boolean;
    vertical?: boolean;
    reverse?: boolean;
  }
  // Cases with and without relations must give the same layout, so the bar cannot depend on its
  // children being stretched for it. For the pot, half of the authored inside is 278 px, which
  // would overrun the 190 px box; half of the placed inside is 93 px.
  const cases: Case[] = [
    // The lobby's pot: drawn 560 wide, placed 190 wide.
    { name: "pot", authored: [560, 26], placed: [190, 26], relations: true },
    { name: "grown", authored: [200, 24], placed: [320, 30] },
    { name: "nine", authored: [400, 30], placed: [150, 30], image: "fill9", relations: true },
    { name: "nineReverse", authored: [400, 30], placed: [150, 36], image: "fill9", reverse: true },
    { name: "tall", authored: [20, 160], placed: [24, 80], vertical: true, relations: true },
    { name: "tallReverse", authored: [20, 160], placed: [20, 300], image: "fill9", vertical: true, reverse: true },
  ];

  beforeEach(() => {
    const authoring: PackageAuthoring = {
      name: "bars",
      id: "bars0001",
      images: [{ name: "fill", width: 20, height: 20, recipe: "block", params: { color: "#33cc66" } }, fill9],
      components: [
        ...cases.map((c) => barComponent(c.name, c.authored[0], c.authored[1], c)),
        {
          name: "host",
          kind: "component",
          width: 720,
          height: 720,
          controllers: [],
          children: cases.map((c, i): ChildDesc => ({
            type: "component",
            name: c.name,
            x: 10 + i * 60,
            y: 10,
            width: c.placed[0],
            height: c.placed[1],
            component: c.name,
          })),
          transitions: [],
        },
      ],
    };
    // Two 20 px frames with a gap of 2 px between them make up the width of 42.
    const frames: AtlasFrames = {
      atlases: [{ file: "bars_atlas0.png", width: 42, height: 20 }],
      frames: { fill: { atlas: 0, x: 0, y: 0, width: 20, height: 20 }, fill9: { atlas: 0, x: 22, y: 0, width: 20, height: 20 } },
    };
    // The atlas is left blank because these tests compare boxes and bounds, never pixels.
    const atlas = document.createElement("canvas");
    atlas.width = 42;
    atlas.height = 20;
    UIPackage.addPackageData(linkPackage(authoring, frames), [atlas]);
  });

  /** The bar's box must lie in the placed box, start (or end, reversed) at its margin and fill `ratio` of the inside. */
  function expectLaidOut(prog: UIProgressBar, c: Case, ratio: number): void {
    const bar = prog.getChild("bar")!;
    const title = prog.getChild("title")!;
    const [w, h] = [prog.width, prog.height];
    // The length runs along the bar's direction, less the 2 px margin at both ends.
    const full = (c.vertical ? h : w) - 4;
    const len = Math.round(full * ratio);
    const box = [bar.x, bar.y, bar.width, bar.height];
    // A reversed bar keeps its far end fixed and moves its start. For nineReverse at half, the
    // inside is 146 and the length 73, so it starts at 2 + 146 - 73 = 75 and the box is [75, 2,
    // 73, 32].
    const at = c.reverse ? 2 + full - len : 2;
    expect(box, `${c.name} at ${ratio}`).toEqual(c.vertical ? [2, at, w - 4, len] : [at, 2, len, h - 4]);
    expect([title.x, title.y, title.width, title.height], `${c.name} title`).toEqual([0, 0, w, h]);
    expect(title.text).toBe(`${Math.round(200 * ratio)}/200`);
    // What is drawn, nine slices included, stays inside the placed box.
    if (len > 0) {
      const drawn = bar.displayObject.getBounds();
      // The corners are converted to stage positions because getBounds reports global ones; the
      // 0.01 below absorbs rounding in floating point.
      const tl = prog.localToGlobal(0, 0);
      const br = prog.localToGlobal(w, h);
      expect(drawn.x).toBeGreaterThanOrEqual(tl.x - 0.01);
      expect(drawn.y).toBeGreaterThanOrEqual(tl.y - 0.01);
      expect(drawn.x + drawn.width).toBeLessThanOrEqual(br.x + 0.01);
      expect(drawn.y + drawn.height).toBeLessThanOrEqual(br.y + 0.01);
      // The drawn length must match the box as well, which catches a nine-slice fill whose borders
      // or scale make it longer or shorter than the bar's stated size.
      expect(c.vertical ? drawn.height : drawn.width).toBeCloseTo(len, 1);
    }
  }

  it.each(cases)("$name drawn $authored placed $placed fills the placed box at 0, half and max", (c) => {
    const host = UIPackage.createObject("bars", "host");
    env.root.addChild(host);
    const prog = host.getChild(c.name) as UIProgressBar;
    expect([prog.width, prog.height]).toEqual(c.placed);
    for (const ratio of [0, 0.5, 1]) {
      prog.value = 200 * ratio;
      expectLaidOut(prog, c, ratio);
    }
  });

  it.each(cases)("$name resized by setSize after its value was set lays out again at once", (c) => {
    const prog = UIPackage.createObject("bars", c.name) as UIProgressBar;
    env.root.addChild(prog);
    for (const ratio of [0, 0.5, 1]) {
      // Going back to the authored size before each value means that the second setSize alone must
      // lay out the bar again. No frame runs in between, so the result has to be there when
      // setSize returns.
      prog.setSize(...c.authored);
      prog.value = 200 * ratio;
      expectLaidOut(prog, c, ratio);
      prog.setSize(...c.placed);
      expectLaidOut(prog, c, ratio);
    }
  });

  it("a bar resized while its value tweens keeps tweening inside the new size", () => {
    const c = cases[0];
    const prog = UIPackage.createObject("bars", c.name) as UIProgressBar;
    env.root.addChild(prog);
    prog.tweenValue(200, 400);
    env.run(200);
    // Halfway through the tween the fill should be about 93 of the 186 px inside. The upper bound
    // below is 139.5, so a fill still measured against the authored width (278) would fail.
    prog.setSize(...c.placed);
    const bar = prog.getChild("bar")!;
    expect(bar.width).toBeGreaterThan(0);
    expect(bar.width).toBeLessThan((c.placed[0] - 4) * 0.75);
    // The total of 500 ms is past the 400 ms tween, so the bar must end full at the new size, not
    // at the one it had when the tween began.
    env.run(300);
    expectLaidOut(prog, c, 1);
  });
});

// A panel that must cover siblings listed after it (the loading screen's agreement panels) keeps
// its index (its binding field) and is drawn, and hit, over them.
describe("sorting order", () => {
  const box = (name: string, x: number, extra: Partial<ChildDesc> = {}): ChildDesc =>
    ({ type: "graph", name, x, y: 0, width: 100, height: 100, shape: "rect", fill: "#336699", ...extra }) as ChildDesc;

  // Three boxes share the same spot, so what is drawn last there is also what a hit finds; the
  // fourth stands apart at 150. Plain shapes need no images, hence the empty atlas list.
  beforeEach(() => {
    const authoring: PackageAuthoring = {
      name: "order",
      id: "order001",
      images: [],
      components: [
        {
          name: "host",
          kind: "component",
          width: 300,
          height: 100,
          controllers: [],
          children: [box("under", 0), box("panel", 0, { sortingOrder: 1 }), box("after", 0), box("aside", 150)],
          transitions: [],
        },
      ],
    };
    UIPackage.addPackageData(linkPackage(authoring, { atlases: [], frames: {} }), []);
  });

  it("keeps the index order, draws a higher order over later siblings and hits it first, also after children move", () => {
    const host = UIPackage.createObject("order", "host");
    env.root.addChild(host);
    const [under, panel, after, aside] = ["under", "panel", "after", "aside"].map((n) => host.getChild(n)!);
    expect(host.children).toEqual([under, panel, after, aside]);
    // Filtering to the four known display objects keeps the comparison valid if the host's
    // container holds anything else.
    const drawn = () => host.displayObject.children.filter((d) => [under, panel, after, aside].some((o) => o.displayObject === d));
    expect(drawn().at(-1)).toBe(panel.displayObject);
    const hit = () => {
      const p = host.localToGlobal(50, 50);
      const events = env.engine.app.renderer.events;
      // The hit test starts from rootTarget, which is set by hand because no page event passes
      // through the renderer here.
      events.rootBoundary.rootTarget = env.engine.app.stage;
      return events.rootBoundary.hitTest(p.x, p.y);
    };
    expect(hit()).toBe(panel.displayObject);
    // moved to the end of the index, a plain sibling stays under the panel
    host.setChildIndex(under, 3);
    expect(host.children.at(-1)).toBe(under);
    expect(drawn().at(-1)).toBe(panel.displayObject);
    expect(hit()).toBe(panel.displayObject);
    // an order of 0 puts it back among the others by index
    panel.sortingOrder = 0;
    expect(drawn().at(-1)).toBe(under.displayObject);
  });
});
