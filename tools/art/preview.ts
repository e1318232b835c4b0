// Renders contact sheets of the art library into renders/ (git-ignored) for a person to look at:
// `node --import tsx tools/art/preview.ts`.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { ICON_NAMES } from "./icons.ts";
import { blank, encodePng, type Rgba } from "./png.ts";
import { RECIPES } from "./recipes.ts";
import { renderSvg } from "./render.ts";
import { HEAD_COUNT, headSvg } from "./heads.ts";
import { SHIP_COUNT, shipFrameSvg } from "./ships.ts";

const root = new URL("../..", import.meta.url).pathname;
const out = join(root, "renders");
mkdirSync(out, { recursive: true });

/**
 * Lays the drawings out row by row and returns one opaque image; the last row may be partly empty.
 * The 20 marks below in 6 columns make 4 rows, so 1620 × 840 pixels.
 */
function sheet(items: Array<{ svg: string }>, cols: number, cellW: number, cellH: number, bg = [40, 70, 120]): Rgba {
  const rows = Math.ceil(items.length / cols);
  const img = blank(cols * cellW, rows * cellH);
  for (let i = 0; i < img.data.length; i += 4) {
    const y = Math.floor(i / 4 / img.width);
    const x = (i / 4) % img.width;
    // A faint checkerboard of 16-pixel squares, so see-through parts of a drawing can be told from
    // painted ones.
    const chk = (Math.floor(x / 16) + Math.floor(y / 16)) % 2 ? 0 : 12;
    img.data[i] = bg[0] + chk;
    img.data[i + 1] = bg[1] + chk;
    img.data[i + 2] = bg[2] + chk;
    img.data[i + 3] = 255;
  }
  items.forEach((it, i) => {
    const r = renderSvg(it.svg);
    // Centres the drawing in its cell. The copy below has no bounds check, so a cell must be at
    // least as large as its drawing, or pixels land in neighbouring cells or rows.
    const x = (i % cols) * cellW + Math.floor((cellW - r.width) / 2);
    const y = Math.floor(i / cols) * cellH + Math.floor((cellH - r.height) / 2);
    // alpha-composite
    for (let yy = 0; yy < r.height; yy++)
      for (let xx = 0; xx < r.width; xx++) {
        const s = (yy * r.width + xx) * 4;
        const d = ((y + yy) * img.width + x + xx) * 4;
        // The backdrop is already opaque, so a plain weighted mean is enough and its alpha stays
        // 255. White at alpha 128 over 40 gives 148.
        const a = r.data[s + 3] / 255;
        for (let c = 0; c < 3; c++) img.data[d + c] = Math.round(r.data[s + c] * a + img.data[d + c] * (1 - a));
      }
  });
  return img;
}

const save = (name: string, img: Rgba) => writeFileSync(join(out, name), encodePng(img));
/**
 * Looks the key up directly, without the fallbacks of `resolveRecipe`, so a misspelt key throws
 * here instead of drawing something else. The key also serves as the picture name.
 */
const R = (k: string, w: number, h: number, p: Record<string, unknown> = {}) => ({ svg: RECIPES[k](w, h, p, k) });

// The 96-pixel icons in 110-pixel cells get a margin of 7 on each side.
save("preview-icons.png", sheet(ICON_NAMES.map((n) => R(`icon_${n}`, 96, 96)), 10, 110, 110));
save(
  "preview-ui.png",
  sheet(
    [
      ...["gold", "red", "green", "blue", "purple", "orange", "grey", "white"].map((c) => R(`button_${c}`, 220, 84)),
      R("button", 220, 84, { color: "gold", text: "领取奖励" }),
      R("button", 220, 84, { color: "red", shape: "pill", text: "看视频" }),
      R("button", 100, 100, { color: "blue" }),
      R("button", 220, 84, { color: "gold", pressed: true }),
      R("panel_cream", 220, 160, { header: 40 }),
      R("panel_blue", 220, 160),
      R("panel_red", 220, 160),
      R("panel_dark", 220, 160),
      R("card", 220, 90),
      R("slot", 100, 100, { color: "gold" }),
      R("progress_track", 220, 30),
      R("progress_fill", 220, 30),
      R("progress_fill", 220, 30, { color: "green" }),
      R("badge", 32, 32),
      R("badge", 60, 32, { text: "99" }),
      R("ribbon", 230, 70, { text: "恭喜获得" }),
      R("tab", 160, 64, { text: "排行" }),
      R("tab", 160, 64, { text: "奖励", selected: false }),
      R("shape_glow", 160, 160, { color: "#fff1a8" }),
      R("shape_rays", 160, 160, { color: "#fff1a8" }),
      R("shape_bubble", 220, 90),
      R("label", 230, 70, { text: "每日签到", gold: true }),
    ],
    4,
    240,
    180,
  ),
);
// `flatMap` puts each part beside its locked form, and with six columns three such pairs fill a
// row.
save(
  "preview-marks.png",
  sheet(
    [
      ...["hull", "turbine", "radar", "battery", "shield"].flatMap((n) => [R(`part_${n}`, 100, 100), R(`part_${n}_lock`, 100, 100)]),
      R("medal_1", 80, 90),
      R("medal_2", 80, 90),
      R("medal_3", 80, 90),
      R("rankhat_0", 80, 70),
      R("rankhat_1", 80, 70),
      R("rankhat_2", 80, 70),
      R("rain_3", 200, 200),
      R("rain_2", 200, 200),
      R("rain_1", 200, 200),
      R("rain_GO", 260, 200),
    ],
    6,
    270,
    210,
  ),
);
// Ships are numbered from 1, hence `i + 1`. They share one phase and shot, so the sheet compares
// the ships and not moments of their animation.
save("preview-ships.png", sheet(Array.from({ length: SHIP_COUNT }, (_, i) => ({ svg: shipFrameSvg(i + 1, { phase: 0, shot: 0, attacking: false }) })), 3, 370, 250));
// One row per ship and one column per shot, which holds as long as the column count equals the
// number of shots listed.
save("preview-attack.png", sheet([2, 8, 10].flatMap((lv) => [0, 1, 4].map((shot) => ({ svg: shipFrameSvg(lv, { phase: 0, shot, attacking: true }) }))), 3, 370, 250));
save("preview-scenes.png", sheet(["bg_main", "bg_loading", "bg_dock", "bg_rain"].map((k) => R(k, 360, 640)), 4, 370, 650));
save("preview-heads.png", sheet(Array.from({ length: HEAD_COUNT }, (_, i) => ({ svg: headSvg(i + 1) })), 10, 136, 136));
console.log(`preview: wrote ${out}/preview-*.png`);
