import { describe, expect, it } from "vitest";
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
