/** A colour as the renderer wants it: 0xRRGGBB and alpha 0..1. */
export interface RGBA {
  rgb: number;
  alpha: number;
}

const HEX = /^#([0-9a-fA-F]{6})([0-9a-fA-F]{2})?$/;
const SHORT = /^#([0-9a-fA-F]{3})$/;
const FUNC = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

/** Parses "#RRGGBB", "#RRGGBBAA", "#RGB", "rgb(r,g,b)" and "rgba(r,g,b,a)"; anything else gives `fallback`. */
export function parseColor(text: string | undefined, fallback: RGBA = { rgb: 0, alpha: 1 }): RGBA {
  if (!text) return fallback;
  const s = text.trim();
  let m = HEX.exec(s);
  if (m) return { rgb: Number.parseInt(m[1], 16), alpha: m[2] ? Number.parseInt(m[2], 16) / 255 : 1 };
  m = SHORT.exec(s);
  if (m) {
    const [r, g, b] = m[1].split("").map((c) => Number.parseInt(c + c, 16));
    return { rgb: (r << 16) | (g << 8) | b, alpha: 1 };
  }
  m = FUNC.exec(s);
  if (m) {
    const c = (v: string) => Math.max(0, Math.min(255, Math.round(Number(v))));
    const a = m[4] === undefined ? 1 : Math.max(0, Math.min(1, Number(m[4])));
    return { rgb: (c(m[1]) << 16) | (c(m[2]) << 8) | c(m[3]), alpha: a };
  }
  return fallback;
}

/** "#rrggbb" of a 0xRRGGBB number. */
export function colorText(rgb: number): string {
  return `#${(rgb & 0xffffff).toString(16).padStart(6, "0")}`;
}

/** Linear mix of two 0xRRGGBB colours. */
export function mixColor(a: number, b: number, t: number): number {
  const ch = (s: number) => {
    const x = (a >> s) & 255;
    const y = (b >> s) & 255;
    return Math.round(x + (y - x) * t) << s;
  };
  return ch(16) | ch(8) | ch(0);
}
