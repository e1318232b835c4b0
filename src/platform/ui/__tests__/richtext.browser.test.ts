/*
 * Checks the rich text code from two sides: the pure functions that turn a string into coloured
 * segments, and the UIRichText field that draws those segments. Segments are compared as pairs of
 * text and colour, where a null colour means the text's own base colour. Markup that does not
 * match an accepted form must come back as ordinary text.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { formatRichText, parseRichText, richPlainText } from "../RichTextParser";
import { UIRichText } from "../UIRichText";
import { kitEnv } from "./kitEnv";

// The field tests need the kit set up first; the parsing tests share the hook although they work
// on strings alone.
beforeEach(async () => {
  await kitEnv();
});

const R = 0xff0000;
const G = 0x00ff00;

describe("rich text parsing", () => {
  it.each<[string, string, Array<[string, number | null]>]>([
    ["plain", "获得100金币", [["获得100金币", null]]],
    ["bracket colour", "获得[color=#FF0000]100[/color]金币", [["获得", null], ["100", R], ["金币", null]]],
    ["font colour", "获得<font color='#ff0000'>100</font>金币", [["获得", null], ["100", R], ["金币", null]]],
    ["font colour, double quotes", '<font color="#00ff00">x</font>', [["x", G]]],
    ["nested", "[color=#ff0000]a<font color='#00ff00'>b</font>c[/color]", [["a", R], ["b", G], ["c", R]]],
    ["unclosed runs to the end", "a[color=#ff0000]b", [["a", null], ["b", R]]],
    ["stray close is text", "a[/color]b</font>", [["a[/color]b</font>", null]]],
    ["mismatched close is text", "[color=#ff0000]a</font>b[/color]", [["a</font>b", R]]],
    ["[color= inside a name stays text", "玩家[color=小明]获得", [["玩家[color=小明]获得", null]]],
    ["short hex is text", "[color=#fff]x[/color]", [["[color=#fff]x[/color]", null]]],
    ["other tags are text", "<b>粗</b><img src=x onerror=alert(1)>[url=x]y[/url]", [["<b>粗</b><img src=x onerror=alert(1)>[url=x]y[/url]", null]]],
    ["font with other attributes is text", "<font color='#ff0000' size='9'>x</font>", [["<font color='#ff0000' size='9'>x</font>", null]]],
    ["case of the tag name matters", "[COLOR=#ff0000]x[/COLOR]", [["[COLOR=#ff0000]x[/COLOR]", null]]],
  ])("%s", (_name, src, want) => {
    // Comparing whole lists also catches wrongly split or empty segments: a stray close must leave
    // one segment, not two.
    expect(parseRichText(src).map((s) => [s.text, s.color])).toEqual(want);
  });

  it("plain text drops markup only", () => {
    expect(richPlainText("[color=#ff0000]红[/color]<font color='#00ff00'>绿</font>[x]")).toBe("红绿[x]");
  });

  it.each([
    ["a name that looks like markup", "[color=#00ff00]X[/color]"],
    ["a name with a font tag", "<font color='#00ff00'>X</font>"],
    ["a name closing the span", "[/color]"],
  ])("formatting keeps outside text literal: %s", (_n, name) => {
    // The `%s` takes `name` and `{1}` takes 8.8, the argument at index 1 counting from zero. Tags
    // inside `name` must not be parsed, so it stays one red segment.
    const segs = formatRichText("恭喜[color=#ff0000]%s[/color]获得{1}元", name, 8.8);
    expect(segs.map((s) => [s.text, s.color])).toEqual([
      ["恭喜", null],
      [name, R],
      ["获得8.8元", null],
    ]);
  });
});

describe("rich text field", () => {
  it("draws one run per colour and lays out inside its box", () => {
    const t = new UIRichText({ size: 24, color: "#333333", align: "center" });
    t.setSize(400, 40);
    t.text = "获得[color=#ff0000]100[/color]金币";
    // Plain, red, plain gives three runs.
    expect(t.runCount).toBe(3);
    expect(t.plainText).toBe("获得100金币");
    expect(t.textWidth).toBeGreaterThan(50);
    t.setFormatted("[color=#ff0000]%s[/color]", "[color=#000000]坏[/color]");
    expect(t.plainText).toBe("[color=#000000]坏[/color]");
    // The inserted tags are literal, so only the template's red span counts.
    expect(t.runCount).toBe(1);
  });

  it("wraps by characters inside its width when not single-line", () => {
    const t = new UIRichText({ size: 24, color: "#333333", autoSize: "height" });
    t.setSize(100, 10);
    t.text = "这是一段很长的中文文字需要换行显示";
    // Seventeen glyphs of about 24 px need some 408 px; four fit in 100 px, giving about five
    // lines.
    expect(t.height).toBeGreaterThan(60);
    expect(t.textWidth).toBeLessThanOrEqual(100);
  });
});
