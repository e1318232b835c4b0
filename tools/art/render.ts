/**
 * SVG → straight-alpha RGBA through resvg. Fonts are loaded only for drawings that hold text
 * (most art leaves text to the UI kit), from the system's Noto Sans CJK.
 */
import { existsSync } from "node:fs";
import { Resvg, type ResvgRenderOptions, renderAsync } from "@resvg/resvg-js";
import type { Rgba } from "./png.ts";

const FONT_CANDIDATES = [
  "/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc",
  "/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc",
  "/usr/share/fonts/noto-cjk/NotoSansCJK-Bold.ttc",
  "/usr/share/fonts/noto-cjk/NotoSansCJK-Regular.ttc",
];

/** The family name to write in `font-family` of baked text. */
export const FONT_FAMILY = "Noto Sans CJK SC";

let fontFiles: string[] | null = null;
let warned = false;
function fonts(): string[] {
  if (!fontFiles) fontFiles = FONT_CANDIDATES.filter((f) => existsSync(f));
  if (!fontFiles.length && !warned) {
    warned = true;
    console.warn("art: Noto Sans CJK not found; baked text falls back to system fonts");
  }
  return fontFiles;
}

function options(svg: string): ResvgRenderOptions {
  if (!svg.includes("<text")) return { font: { loadSystemFonts: false }, logLevel: "off" };
  const files = fonts();
  return {
    font: { loadSystemFonts: files.length === 0, fontFiles: files, defaultFontFamily: FONT_FAMILY, sansSerifFamily: FONT_FAMILY },
    logLevel: "off",
  };
}

function unpremultiply(px: Uint8Array): Uint8Array {
  for (let i = 0; i < px.length; i += 4) {
    const a = px[i + 3];
    if (a !== 0 && a !== 255) {
      px[i] = Math.min(255, Math.round((px[i] * 255) / a));
      px[i + 1] = Math.min(255, Math.round((px[i + 1] * 255) / a));
      px[i + 2] = Math.min(255, Math.round((px[i + 2] * 255) / a));
    } else if (a === 0) {
      px[i] = px[i + 1] = px[i + 2] = 0;
    }
  }
  return px;
}

export function renderSvg(svg: string): Rgba {
  const r = new Resvg(svg, options(svg)).render();
  return { width: r.width, height: r.height, data: unpremultiply(new Uint8Array(r.pixels)) };
}

/**
 * Same as `renderSvg` on resvg's worker threads, so many drawings render side by side; with
 * `width`, the drawing is rendered scaled to that many pixels across (the height follows).
 */
export async function renderSvgAsync(svg: string, width?: number): Promise<Rgba> {
  const r = await renderAsync(svg, width === undefined ? options(svg) : { ...options(svg), fitTo: { mode: "width", value: width } });
  return { width: r.width, height: r.height, data: unpremultiply(new Uint8Array(r.pixels)) };
}
