import { BitmapFont, Cache, type StrokeStyle, type TextStyle } from "pixi.js";

/**
 * Bitmap fonts shared by look. Left to itself PixiJS names the font of a stroked style after the
 * style object (and its change count), so every counter text got a font of its own: a 512 × 512
 * glyph page of canvas and texture each, and a font costs ten times what a glyph does. Here a
 * font is named after what shapes its glyphs, so every text of one look draws from one font, and
 * a text whose look changes moves to the font of its new look.
 */

/** Size the glyphs are drawn at in the glyph pages (the size PixiJS's own dynamic fonts use). */
const GLYPH_SIZE = 100;
const PREFIX = "ui-look:";

const installed = new Set<string>();

const num = (v: number): string => String(Math.round(v * 1e4) / 1e4);

/**
 * The part of a style that shapes its glyphs. The size enters only through the outline (it is
 * drawn at the glyph size, so its width counts relative to the text size); the fill colour only
 * when there is an outline, since an unoutlined font is drawn white and tinted per text.
 */
export function bitmapLookKey(style: TextStyle): string {
  // PixiJS quotes the names inside a style's family list when it first makes a font string of it
  const names = Array.isArray(style.fontFamily) ? style.fontFamily : String(style.fontFamily).split(",");
  const family = names.map((f) => f.trim().replace(/^["']|["']$/g, "")).join(",");
  const parts = [family, style.fontWeight, style.fontStyle, style.fontVariant, `ls${num(style.letterSpacing)}`];
  const stroke = style.stroke as StrokeStyle | undefined;
  const width = typeof stroke === "object" && stroke !== null ? (stroke.width ?? 0) : 0;
  if (width > 0) {
    const s = stroke as StrokeStyle;
    parts.push(`fill${String(style.fill)}`, `stroke${String(s.color)}/${num(s.alpha ?? 1)}/${num((width * GLYPH_SIZE) / style.fontSize)}/${s.join ?? "miter"}`);
  }
  return PREFIX + parts.join("|");
}

/**
 * The name of the installed font for `style`'s look, installing it on first use (with only the space:
 * each text adds the ones it shows).
 */
export function bitmapFontFor(style: TextStyle): string {
  const name = bitmapLookKey(style);
  if (installed.has(name) && Cache.has(`${name}-bitmap`)) return name;
  const glyphs = style.clone();
  glyphs.fontSize = GLYPH_SIZE;
  glyphs.lineHeight = 0;
  glyphs.wordWrap = false;
  const stroke = glyphs.stroke as StrokeStyle | undefined;
  const outlined = typeof stroke === "object" && stroke !== null && (stroke.width ?? 0) > 0;
  if (outlined) glyphs.stroke = { ...(stroke as StrokeStyle), width: ((stroke as StrokeStyle).width! * GLYPH_SIZE) / style.fontSize };
  BitmapFont.install({ name, style: glyphs, chars: [" "], dynamicFill: !outlined });
  installed.add(name);
  return name;
}

/** Fonts installed by look and their glyph pages, for the benchmark and tests. */
export function bitmapLookStats(): { fonts: number; pages: number } {
  let fonts = 0;
  let pages = 0;
  for (const name of installed) {
    const key = `${name}-bitmap`;
    if (!Cache.has(key)) continue;
    fonts++;
    pages += (Cache.get(key) as { pages: unknown[] }).pages.length;
  }
  return { fonts, pages };
}

/** A copy of `look` for a bitmap text: the same layout values, the shared font's name as family. */
export function bitmapStyleOf(look: TextStyle): TextStyle {
  const s = look.clone();
  s.fontFamily = bitmapFontFor(look);
  return s;
}

