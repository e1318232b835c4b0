/**
 * Skeleton sheets: every frame of every named animation rendered, trimmed to its visible
 * pixels, identical frames shared, packed into one image, and described in PixiJS's
 * spritesheet JSON (frames with trim and anchor, animations by name, meta with the rate).
 */
import { createHash } from "node:crypto";
import { optimisePng } from "./optimise.ts";
import { packSmallest } from "./pack.ts";
import { blank, blit, encodePng, type Rgba } from "./png.ts";
import { renderSvgAsync } from "./render.ts";

export interface SheetSpec {
  /** Base name: the image is `<name>.png` beside `<name>.sk`. */
  name: string;
  width: number;
  height: number;
  fps: number;
  /**
   * Pixels per frame unit in the sheet (default 1): a sheet never drawn at its full size is
   * rendered at the size it is drawn, and its meta scale tells the player to show it at
   * `width` × `height` all the same. `width` × `scale` and `height` × `scale` must be whole.
   */
  scale?: number;
  /** Pivot of every frame as fractions of the frame (default the centre). */
  anchor?: { x: number; y: number };
  /** Animation name → one SVG document per frame (each `width` × `height`). */
  animations: Record<string, string[]>;
  /** Further animation names that play the frames of another animation (alias → animation). */
  aliases?: Record<string, string>;
}

export interface SheetFrame {
  frame: { x: number; y: number; w: number; h: number };
  rotated: false;
  trimmed: boolean;
  spriteSourceSize: { x: number; y: number; w: number; h: number };
  sourceSize: { w: number; h: number };
  anchor: { x: number; y: number };
}

export interface SheetJson {
  frames: Record<string, SheetFrame>;
  animations: Record<string, string[]>;
  meta: { image: string; size: { w: number; h: number }; scale: string; fps: number; app: string };
}

export const SHEET_MAX = 2048;
const PAD = 2;

function trim(img: Rgba): { x: number; y: number; img: Rgba } {
  const { width: w, height: h, data } = img;
  let x0 = w;
  let y0 = h;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++)
      if (data[(y * w + x) * 4 + 3] > 1) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
  if (x1 < 0) return { x: 0, y: 0, img: blank(1, 1) };
  const out = blank(x1 - x0 + 1, y1 - y0 + 1);
  for (let y = 0; y < out.height; y++) out.data.set(data.subarray(((y0 + y) * w + x0) * 4, ((y0 + y) * w + x1 + 1) * 4), y * out.width * 4);
  return { x: x0, y: y0, img: out };
}

export async function buildSheet(def: SheetSpec): Promise<{ json: SheetJson; png: Uint8Array; width: number; height: number }> {
  const names: string[] = [];
  const svgs: string[] = [];
  const animations: Record<string, string[]> = {};
  for (const [anim, frames] of Object.entries(def.animations)) {
    animations[anim] = frames.map((svg, i) => {
      const n = `${anim}_${String(i).padStart(2, "0")}`;
      names.push(n);
      svgs.push(svg);
      return n;
    });
  }
  for (const [alias, target] of Object.entries(def.aliases ?? {})) {
    if (!animations[target]) throw new Error(`${def.name}: alias "${alias}" names no animation "${target}"`);
    animations[alias] = [...animations[target]];
  }
  const scale = def.scale ?? 1;
  const fw = def.width * scale;
  const fh = def.height * scale;
  if (!(scale > 0 && scale <= 1) || !Number.isInteger(fw) || !Number.isInteger(fh))
    throw new Error(`${def.name}: scale ${scale} does not give whole frames of ${def.width}×${def.height}`);
  const rendered = await Promise.all(svgs.map((s) => (scale === 1 ? renderSvgAsync(s) : renderSvgAsync(s, fw))));
  // trim and share identical pictures
  const unique: Array<{ x: number; y: number; img: Rgba }> = [];
  const byHash = new Map<string, number>();
  const which: number[] = [];
  for (const r of rendered) {
    if (r.width !== fw || r.height !== fh) throw new Error(`${def.name}: a frame is ${r.width}×${r.height}, not ${fw}×${fh}`);
    const t = trim(r);
    const key = createHash("sha1").update(`${t.x},${t.y},${t.img.width},${t.img.height}`).update(t.img.data).digest("hex");
    let u = byHash.get(key);
    if (u === undefined) {
      u = unique.length;
      unique.push(t);
      byHash.set(key, u);
    }
    which.push(u);
  }
  const packed = packSmallest(
    unique.map((u) => ({ w: u.img.width + PAD * 2, h: u.img.height + PAD * 2 })),
    SHEET_MAX,
  );
  if (!packed) throw new Error(`${def.name}: frames do not fit into ${SHEET_MAX}×${SHEET_MAX}`);
  const sheet = blank(packed.width, packed.height);
  unique.forEach((u, i) => {
    blit(sheet, u.img, packed.places[i].x + PAD, packed.places[i].y + PAD, 1);
  });
  const anchor = def.anchor ?? { x: 0.5, y: 0.5 };
  const frames: Record<string, SheetFrame> = {};
  names.forEach((n, i) => {
    const u = unique[which[i]];
    const p = packed.places[which[i]];
    const trimmed = u.img.width !== fw || u.img.height !== fh;
    frames[n] = {
      frame: { x: p.x + PAD, y: p.y + PAD, w: u.img.width, h: u.img.height },
      rotated: false,
      trimmed,
      spriteSourceSize: { x: u.x, y: u.y, w: u.img.width, h: u.img.height },
      sourceSize: { w: fw, h: fh },
      anchor: { ...anchor },
    };
  });
  const json: SheetJson = {
    frames,
    animations,
    meta: { image: `${def.name}.png`, size: { w: sheet.width, h: sheet.height }, scale: String(scale), fps: def.fps, app: "warship-idle art step" },
  };
  return { json, png: await optimisePng(encodePng(sheet)), width: sheet.width, height: sheet.height };
}
