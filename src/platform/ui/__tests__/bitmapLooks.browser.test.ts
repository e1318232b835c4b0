/*
 * Checks which text looks share a bitmap font and that the drawn result matches the renderer's
 * own. The first group compares look keys made from plain styles, with no text object involved.
 * The second builds real text fields in a kit environment made anew for each test, and reads font
 * counts, the font family in use and rendered pixels. Private fields are reached through casts,
 * since the field's public getters report its own style and not the one given to the bitmap text.
 */
import { BitmapText, Container, type TextStyleOptions, TextStyle } from "pixi.js";
import { beforeEach, describe, expect, it } from "vitest";
import { bitmapLookKey, bitmapLookStats } from "../bitmapLooks";
import type { TextLook } from "../package/PackageFormat";
import { UITextField } from "../UITextField";
import { type KitEnv, kitEnv } from "./kitEnv";

const COUNTER: Partial<TextLook> = { size: 40, color: "#ffc233", bold: true, align: "center", valign: "middle", bitmap: true, stroke: { color: "#6b3a00", width: 2 } };

const base: TextStyleOptions = { fontFamily: "sans-serif", fontSize: 40, fill: 0xffc233, fontWeight: "bold", stroke: { color: 0x6b3a00, width: 2, join: "round" } };

describe("bitmap fonts by look", () => {
  // Each row holds a label, the change laid over `base`, and whether the key must stay the same.
  // Outline width counts relative to font size: 2 at size 40 and 1 at size 20 are both 0.05 and
  // share a font, while 2 at size 20 is 0.1 and does not.
  it.each<[string, TextStyleOptions, boolean]>([
    ["another style object of the same values", {}, true],
    ["another alignment, wrap or leading", { align: "right", wordWrap: true, wordWrapWidth: 50, leading: 6 }, true],
    ["another size with the outline in proportion", { fontSize: 20, stroke: { color: 0x6b3a00, width: 1, join: "round" } }, true],
    ["another size with the same outline width", { fontSize: 20 }, false],
    ["another fill under an outline", { fill: 0xffffff }, false],
    ["another outline colour", { stroke: { color: 0x000000, width: 2, join: "round" } }, false],
    ["another weight", { fontWeight: "normal" }, false],
    ["another family", { fontFamily: "serif" }, false],
    ["the same family list, quoted", { fontFamily: ['"sans-serif"'] }, true],
    ["another letter spacing", { letterSpacing: 3 }, false],
    ["no outline", { stroke: undefined }, false],
  ])("%s: same font %s", (_, change, same) => {
    const a = bitmapLookKey(new TextStyle(base));
    const b = bitmapLookKey(new TextStyle({ ...base, ...change }));
    expect(a === b).toBe(same);
  });

  it.each<[string, TextStyleOptions]>([
    ["another fill", { fill: 0x00ff00 }],
    ["another size", { fontSize: 18 }],
  ])("without an outline, %s shares the font (the fill is a tint)", (_, change) => {
    const plain = { fontFamily: "sans-serif", fontSize: 30, fill: 0xffffff };
    expect(bitmapLookKey(new TextStyle({ ...plain, ...change }))).toBe(bitmapLookKey(new TextStyle(plain)));
  });
});

describe("bitmap texts of the kit", () => {
  let env: KitEnv;
  beforeEach(async () => {
    env = await kitEnv();
  });

  // Places `n` counters in rows of ten, 64 apart, showing the digits 0 to 9 in turn, then runs the
  // clock so that they get drawn.
  const shown = (n: number, look: Partial<TextLook>): UITextField[] => {
    const out: UITextField[] = [];
    for (let i = 0; i < n; i++) {
      const t = new UITextField(look, String(i % 10));
      t.setSize(60, 60);
      t.setXY((i % 10) * 64, Math.floor(i / 10) * 64);
      env.root.addChild(t);
      out.push(t);
    }
    env.run(20);
    return out;
  };

  // Counts are compared as differences, and the colour is one that no other test here uses, so the
  // font is new whichever tests ran before.
  it("thirty counters of one look draw from one font with one glyph page", () => {
    const before = bitmapLookStats();
    shown(30, { ...COUNTER, color: "#ffc234" });
    const after = bitmapLookStats();
    expect(after.fonts - before.fonts).toBe(1);
    expect(after.pages - before.pages).toBe(1);
  });

  it("a text whose look changes moves to the font of the new look and back", () => {
    const [t, other] = shown(2, { ...COUNTER, color: "#ffc235" });
    const family = () => ((t as unknown as { textObj: BitmapText }).textObj.style.fontFamily as string);
    const first = family();
    t.setStroke("#000000", 3);
    env.run(20);
    expect(family()).not.toBe(first);
    // The family name given to the bitmap text is the look key itself, so equal keys mean the same
    // font.
    expect(family()).toBe(bitmapLookKey((t as unknown as { style: TextStyle }).style));
    t.setStroke("#6b3a00", 2);
    env.run(20);
    expect(family()).toBe(first);
    // No frame is run here: setting the colour fires the style's update event, which hands the
    // bitmap text its new style at once.
    t.color = "#00ff00";
    expect(family()).not.toBe(first);
    expect((other as unknown as { textObj: BitmapText }).textObj.style.fontFamily).toBe(first);
    t.bold = false;
    t.fontSize = 20;
    expect(t.fontSize).toBe(20);
    expect(t.bold).toBe(false);
  });

  it("draws the same pixels as a bitmap text of its own style", () => {
    const look = { ...COUNTER, color: "#33ccff", align: "left" as const, valign: "top" as const };
    const [t] = shown(1, look);
    t.text = "1234567890";
    // PixiJS's own font for the style, given its glyphs in the same order (a glyph's place in the
    // page shifts its filtered edges)
    const own = new BitmapText({ text: " 0", style: (t as unknown as { style: TextStyle }).style.clone() });
    // Reading the width makes the renderer lay out " 0" now, so those glyphs enter the font before
    // the digits that follow.
    expect(own.width).toBeGreaterThan(0);
    own.text = "1234567890";
    const pixels = (obj: Container) => {
      const frame = new Container();
      frame.addChild(obj);
      const { pixels, width, height } = env.engine.app.renderer.extract.pixels({ target: frame });
      return { w: width, h: height, data: pixels };
    };
    const ours = pixels((t as unknown as { textObj: BitmapText }).textObj);
    const theirs = pixels(own);
    // Sizes are compared first, because the count below walks our data alone and would miss extra
    // pixels on the other side.
    expect([ours.w, ours.h]).toEqual([theirs.w, theirs.h]);
    const differing = ours.data.filter((v, i) => v !== theirs.data[i]).length;
    expect(differing).toBe(0);
  });
});
