import { Sprite, Texture } from "pixi.js";
import { beforeEach, describe, expect, it } from "vitest";
import { type KitEnv, kitEnv } from "../../../../platform/ui/__tests__/kitEnv";
import { linkPackage } from "../../../../platform/ui/package/linkPackage";
import type { ChildDesc, PackageAuthoring } from "../../../../platform/ui/package/PackageFormat";
import type { UIComponent } from "../../../../platform/ui";
import { UIPackage } from "../../../../platform/ui/UIPackage";
import { collectLayout, layoutFaults } from "./layoutCheck";

// One small screen with each fault the layout check must name, and what it must let pass: a text
// well inside its framed panel, a text on a veil (a veil is a panel like a picture).
const look = { size: 24, color: "#000000", align: "left", valign: "middle" } as const;
const text = (name: string, x: number, y: number, value: string, extra: Partial<ChildDesc> = {}): ChildDesc =>
  ({ type: "text", name, x, y, width: 120, height: 30, value, text: look, ...extra }) as ChildDesc;
const image = (name: string, img: string, x: number, y: number, w: number, h: number): ChildDesc => ({ type: "image", name, x, y, width: w, height: h, image: img });

let env: KitEnv;
beforeEach(async () => {
  env = await kitEnv();
  const authoring: PackageAuthoring = {
    name: "lay",
    id: "lay00001",
    images: [
      { name: "panel", width: 100, height: 100, recipe: "block", params: { color: "#ffeecc" }, scale9: { x: 40, y: 40, width: 20, height: 20 } },
      { name: "icon", width: 20, height: 20, recipe: "block", params: { color: "#cc3333" } },
    ],
    components: [
      {
        name: "screen",
        kind: "component",
        width: 720,
        height: 1280,
        controllers: [],
        children: [
          image("frame", "panel", 100, 100, 400, 400),
          text("inside", 160, 160, "面板里的字"),
          text("first", 160, 240, "第一行"),
          text("second", 200, 250, "第二行"),
          // the frame is 40 × 0.4 = 16 points: 6 points from the edge is on it
          text("onFrame", 160, 466, "边框上的字"),
          text("covered", 160, 320, "被盖住"),
          image("badge", "icon", 170, 320, 40, 30),
          text("offScreen", 660, 600, "出界的字"),
          { type: "graph", name: "veil", x: 0, y: 700, width: 720, height: 200, shape: "rect", fill: "#000000cc" } as ChildDesc,
          text("onVeil", 200, 760, "遮罩上的字"),
          // a badge of one control a point or two under another's label (it reads as on it), and
          // one well clear of the label of a third
          { type: "component", name: "btnA", component: "control", x: 100, y: 950, width: 120, height: 30 } as ChildDesc,
          { type: "component", name: "btnB", component: "badged", x: 100, y: 978, width: 120, height: 40 } as ChildDesc,
          { type: "component", name: "btnC", component: "control", x: 400, y: 950, width: 120, height: 30 } as ChildDesc,
          { type: "component", name: "btnD", component: "badged", x: 400, y: 990, width: 120, height: 40 } as ChildDesc,
          // two texts, and an animation's holder drawn after them
          text("byGlow", 230, 1100, "光晕旁"),
          text("byPicture", 230, 1230, "图旁"),
          { type: "component", name: "btnE", component: "animated", x: 100, y: 1100, width: 120, height: 120 } as ChildDesc,
        ],
        transitions: [],
      },
      // a control with a label, and one with a badge
      { name: "control", kind: "component", width: 120, height: 30, controllers: [], children: [text("label", 0, 0, "按钮")], transitions: [] },
      { name: "badged", kind: "component", width: 120, height: 40, controllers: [], children: [image("badge", "icon", 0, 0, 40, 20)], transitions: [] },
      { name: "animated", kind: "component", width: 120, height: 120, controllers: [], children: [{ type: "graph", name: "fx", x: 0, y: 0, width: 120, height: 120, shape: "empty" } as ChildDesc], transitions: [] },
    ],
  };
  UIPackage.addPackageData(linkPackage(authoring, { atlases: [{ file: "lay_atlas0.png", width: 122, height: 100 }], frames: {
    panel: { atlas: 0, x: 0, y: 0, width: 100, height: 100 },
    icon: { atlas: 0, x: 102, y: 0, width: 20, height: 20 },
  } }), [document.createElement("canvas")]);
});

/**
 * An animation frame as the effect sheets draw them: 200 × 200 with a faint glow over all of it
 * and a solid picture only in its lower right quarter.
 */
function effectFrame(): Texture {
  const c = document.createElement("canvas");
  c.width = 200;
  c.height = 200;
  const g = c.getContext("2d")!;
  g.fillStyle = "rgba(255, 240, 160, 0.3)";
  g.fillRect(0, 0, 200, 200);
  g.fillStyle = "#cc3333";
  g.fillRect(120, 120, 60, 60);
  return Texture.from(c);
}

describe("the layout check", () => {
  it("names overlapping texts, a picture over a text, a text on a frame, one off the screen and a label touched by another control's badge; lets the rest pass", async () => {
    const screen = UIPackage.createObject("lay", "screen");
    env.root.addChild(screen);
    const faults = layoutFaults(collectLayout(screen), { x: 0, y: 0, w: 720, h: 1280 });
    expect(faults.map((f) => f.replace(/ \(-?\d+×-?\d+\)| by \d+×\d+/g, ""))).toEqual([
      '"first" ("第一行") and "second" ("第二行") overlap',
      '"onFrame" ("边框上的字") reaches into the border of picture "frame"',
      '"covered" ("被盖住") is hidden by picture "badge" drawn over it',
      '"offScreen" ("出界的字") leaves the screen',
      '"btnA/label" ("按钮") is touched by picture "btnB/badge" of another control',
    ]);
  });

  it("measures an animation by what it draws solidly, not by its frame", async () => {
    const screen = UIPackage.createObject("lay", "screen") as UIComponent;
    env.root.addChild(screen);
    // the frame reaches both texts beside the holder; its solid picture only the lower one
    const holder = (screen.getChild("btnE") as UIComponent).getChild("fx")!;
    const sp = new Sprite(effectFrame());
    sp.position.set(30, 0);
    holder.displayObject.addChild(sp);
    const faults = layoutFaults(collectLayout(screen), { x: 0, y: 0, w: 720, h: 1280 }).filter((f) => f.includes("btnE"));
    expect(faults.map((f) => f.replace(/ \(-?\d+×-?\d+\)/g, ""))).toEqual(['"byPicture" ("图旁") is hidden by picture "btnE/fx/(effect)" drawn over it']);
  });

  it("an allowed pair, by the ends of its paths, is not a fault", async () => {
    const screen = UIPackage.createObject("lay", "screen");
    env.root.addChild(screen);
    const faults = layoutFaults(collectLayout(screen), { x: 0, y: 0, w: 720, h: 1280 }, [
      ["first", "second"],
      ["covered", "*"],
      ["offScreen", "stage"],
      ["btnA/label", "btnB/badge"],
    ]);
    expect(faults).toEqual(['"onFrame" ("边框上的字") reaches into the border of picture "frame"']);
  });
});
