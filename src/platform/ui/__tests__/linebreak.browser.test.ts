import { CanvasTextMetrics, Text, type TextStyle } from "pixi.js";
import { beforeEach, describe, expect, it } from "vitest";
import type { UITextBase } from "../UITextBase";
import { UIRichText } from "../UIRichText";
import { UITextField } from "../UITextField";
import { kitEnv } from "./kitEnv";

beforeEach(async () => {
  await kitEnv();
});

/** The lines a kit text shows, top to bottom (plain texts: the renderer's wrapped lines; rich texts: their runs by row). */
function shownLines(o: UITextBase): string[] {
  const texts: Text[] = [];
  const walk = (c: { children: readonly unknown[] }) => {
    for (const ch of c.children) {
      if (ch instanceof Text) texts.push(ch);
      else if (ch && typeof ch === "object" && "children" in ch) walk(ch as { children: readonly unknown[] });
    }
  };
  walk(o.displayObject);
  const shown = texts.filter((t) => t.visible && t.text !== "");
  if (o instanceof UITextField) return shown.flatMap((t) => CanvasTextMetrics.measureText(t.text, t.style as TextStyle).lines);
  const rows = new Map<number, Text[]>();
  for (const t of shown) rows.set(t.y, [...(rows.get(t.y) ?? []), t]);
  return [...rows.keys()].sort((a, b) => a - b).map((y) => rows.get(y)!.sort((a, b) => a.x - b.x).map((t) => t.text).join(""));
}

const kinds: Array<[string, (value: string, width: number) => UITextBase]> = [
  ["plain text", (v, w) => {
    const t = new UITextField({ size: 24, singleLine: false }, v);
    t.setSize(w, 400);
    return t;
  }],
  ["rich text", (v, w) => {
    const t = new UIRichText({ size: 24, singleLine: false }, v);
    t.setSize(w, 400);
    return t;
  }],
];

// Each text wrapped at every width from four characters (the longest piece listed fits) up: the
// pieces listed never break apart, whatever the width, and every character is still shown once.
describe.each(kinds)("%s: where lines break", (_kind, make) => {
  it.each<[string, string[]]>([
    ["升级战舰可以提升分红车进度，进度达到100%即可获得一辆分红车，每天参与全服分红。", ["100%", "度，", "车，", "红。"]],
    ["新人首次提现0.3元，余额12.5元可提现", ["0.3元，", "12.5元"]],
    ["等级到达20级（当前等级16）", ["20", "（当", "16）"]],
    ["第101-1000000名奖励500000金币", ["1000000", "500000"]],
  ])("%s keeps %j whole", (value, whole) => {
    for (let width = 100; width <= 480; width += 6) {
      const lines = shownLines(make(value, width));
      expect(lines.join(""), `at ${width}`).toBe(value);
      for (const piece of whole) expect(lines.some((l) => l.includes(piece)), `${piece} at ${width}: ${lines.join(" | ")}`).toBe(true);
    }
  });
});
