import { describe, expect, it } from "vitest";
import { EFFECTS, effectFrames } from "./effects";
import { renderSvg } from "./render";
import { SHIP_COUNT, SHIP_H, SHIP_W, shipFrameSvg } from "./ships";

/** Box of the pixels more opaque than `alpha` (0–255). */
function opaqueBox(svg: string, alpha = 8): { x0: number; y0: number; x1: number; y1: number } {
  const img = renderSvg(svg);
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (let y = 0; y < img.height; y++)
    for (let x = 0; x < img.width; x++)
      if (img.data[(y * img.width + x) * 4 + 3] > alpha) {
        x0 = Math.min(x0, x);
        x1 = Math.max(x1, x + 1);
        y0 = Math.min(y0, y);
        y1 = Math.max(y1, y + 1);
      }
  return { x0, y0, x1, y1 };
}

describe("warship looks in the lobby", () => {
  // The lobby's side columns leave 116..604 free between their round plates; the frame's centre
  // stands on the stage's centre (360).
  const FREE = 604 - 116;

  it("every look reads big, stays clear of the side columns and shows longer than the one before", () => {
    const widths: number[] = [];
    for (let look = 1; look <= SHIP_COUNT; look++) {
      const b = opaqueBox(shipFrameSvg(look, { phase: 0, shot: 0, attacking: false }));
      const w = b.x1 - b.x0;
      widths.push(w);
      expect(w, `ship ${look} width`).toBeGreaterThanOrEqual(FREE * 0.7);
      expect(Math.max(SHIP_W / 2 - b.x0, b.x1 - SHIP_W / 2), `ship ${look} half width`).toBeLessThanOrEqual(FREE / 2);
      // the hull reaches down to the frame's bottom edge, where the entity stands it
      expect(b.y1, `ship ${look} bottom`).toBe(SHIP_H);
    }
    for (let i = 1; i < widths.length; i++) expect(widths[i], `ship ${i + 1} against ${i}`).toBeGreaterThan(widths[i - 1]);
  });
});

describe("button effects in the lobby", () => {
  /** Solid pixels of every frame, in the button's coordinates, with the skeleton's origin at (ox, oy). */
  function solidBox(name: string, ox: number, oy: number) {
    const d = EFFECTS[name];
    const ax = (d.anchor?.x ?? 0.5) * d.w;
    const ay = (d.anchor?.y ?? 0.5) * d.h;
    const box = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
    for (const frames of Object.values(effectFrames(name)))
      for (const svg of frames) {
        const b = opaqueBox(svg, 128);
        box.x0 = Math.min(box.x0, b.x0 - ax + ox);
        box.y0 = Math.min(box.y0, b.y0 - ay + oy);
        box.x1 = Math.max(box.x1, b.x1 - ax + ox);
        box.y1 = Math.max(box.y1, b.y1 - ay + oy);
      }
    return box;
  }

  it("the shake badge, stood on its plate's bottom centre, stays on its 116 × 124 button", () => {
    const b = solidBox("yaoyiyao", 58, 96);
    expect(b.x0).toBeGreaterThanOrEqual(0);
    expect(b.x1).toBeLessThanOrEqual(116);
    expect(b.y0).toBeGreaterThanOrEqual(0);
    expect(b.y1).toBeLessThanOrEqual(124);
  });

  // The side buttons' animations stood with their picture's centre on the round plate (96 high,
  // the label under it from 92, the button above ending 12 over it): what they draw solidly
  // stays on the plate and its row, off both labels.
  it.each([
    ["spin wheel and pointer", "zhuanpan", 58, 76],
    ["sign-in calendar", "qiandao", 60, 43],
    ["phone", "yingshouji", 58, 76],
    ["task sparkles", "renwu", 58, 76],
    ["welfare pulse", "xinrentixian", 58, 76],
    ["level-up arrows", "shengjiantixian", 58, 76],
  ])("%s: what it draws stays on its plate", (_what, name, ox, oy) => {
    const b = solidBox(name, ox, oy);
    expect(b.y0).toBeGreaterThanOrEqual(-4);
    expect(b.y1).toBeLessThanOrEqual(94);
  });

  it("the red-rain bags, centred on the plate, stay off the caption under it and the button above", () => {
    const b = solidBox("hongbaoyu", 58, 48);
    expect(b.y1).toBeLessThanOrEqual(88);
    expect(b.y0).toBeGreaterThanOrEqual(-32);
  });
});
