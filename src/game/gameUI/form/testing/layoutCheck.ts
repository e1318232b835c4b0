import { AbstractText, AnimatedSprite, CanvasTextMetrics, type Container, fontStringFromTextStyle, Sprite, Texture, type TextStyle } from "pixi.js";
import { parseColor } from "../../../../platform/ui/Color";
import { type UIObject, UIComponent, UIGraph, UIImage, UILoader, UIRichText, UITextField } from "../../../../platform/ui";

/** A box in stage points. */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** What the layout check sees of one drawn text or picture. */
export interface LayoutItem {
  /** Names from the screen's content down, "/"-separated ("g_All/t_count", "btnShake/txt"). */
  path: string;
  /** A cover is a filled rectangle (a veil) that hides what is drawn under it. */
  kind: "text" | "picture" | "cover";
  /** Texts: the drawn glyphs' box; pictures: the object's box. */
  box: Box;
  /** Nine-slice pictures: the box inside the border (where a text may sit). */
  inner?: Box;
  /** Position in the drawing order (later is drawn over earlier). */
  order: number;
  text?: string;
}

/**
 * Allowed overlaps of one screen, as pairs of path endings ("t_count" matches "g_All/t_count");
 * "*" matches anything. A pair allows every fault between the two, in either order.
 */
export type Allowance = readonly [string, string];

/** Overlaps smaller than this (in stage points, both ways) are not counted: glyph boxes touch. */
const TOLERANCE = 2;
/** Pictures at least this share of the stage are backgrounds, not pictures a text may collide with. */
const BACKGROUND_SHARE = 0.8;
/**
 * Nine-slice pictures at least this large both ways are framed panels, whose border is a visible
 * frame a text must stay off; on smaller ones (pills, strips, buttons) the slices only round the
 * corners, and a text need only lie on the picture.
 */
const FRAMED_PANEL = 200;
/** Share of a framed panel's nine-slice border that is its visible frame. */
const FRAME_SHARE = 0.4;

function corners(o: UIObject): Box {
  const pts = [
    o.localToGlobal(0, 0),
    o.localToGlobal(o.width, 0),
    o.localToGlobal(0, o.height),
    o.localToGlobal(o.width, o.height),
  ];
  const xs = pts.map((p) => p.x);
  const ys = pts.map((p) => p.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, w: Math.max(...xs) - x, h: Math.max(...ys) - y };
}

/** Alpha of the object as drawn: its own times every parent's. */
function drawnAlpha(o: UIObject): number {
  let a = 1;
  for (let d: Container | null = o.displayObject; d; d = d.parent) a *= d.alpha;
  return a;
}

function insetOf(img: UIImage, box: Box): Box | undefined {
  const src = img.source;
  const g = src?.scale9;
  if (!src || !g) return undefined;
  const tw = src.texture.width;
  const th = src.texture.height;
  // the border keeps its picture size; a scaled image scales it too
  const sx = img.width > 0 ? box.w / img.width : 1;
  const sy = img.height > 0 ? box.h / img.height : 1;
  const left = g.x * sx;
  const top = g.y * sy;
  const right = Math.max(0, tw - g.x - g.width) * sx;
  const bottom = Math.max(0, th - g.y - g.height) * sy;
  return { x: box.x + left, y: box.y + top, w: Math.max(0, box.w - left - right), h: Math.max(0, box.h - top - bottom) };
}

let measurer: CanvasRenderingContext2D | null = null;

/**
 * The box of the ink of one renderer text, in stage points: its drawn width, and from the top of
 * the tallest glyph of its first line to the bottom of the lowest of its last (a line's box is
 * much taller than Chinese glyphs, and panels are laid out around the glyphs).
 */
function inkOf(t: AbstractText): Box | null {
  const b = t.getBounds();
  if (b.width <= 0 || b.height <= 0 || t.text.trim() === "") return null;
  const style = t.style as TextStyle;
  const m = CanvasTextMetrics.measureText(t.text, style);
  if (m.height <= 0) return { x: b.x, y: b.y, w: b.width, h: b.height };
  measurer ??= document.createElement("canvas").getContext("2d");
  if (!measurer) return { x: b.x, y: b.y, w: b.width, h: b.height };
  measurer.font = fontStringFromTextStyle(style);
  const stroke = (style.stroke as { width?: number } | undefined)?.width ?? 0;
  let top = Number.POSITIVE_INFINITY;
  let bottom = Number.NEGATIVE_INFINITY;
  m.lines.forEach((line, i) => {
    if (line.trim() === "") return;
    const glyphs = measurer!.measureText(line);
    const baseline = stroke / 2 + i * (m.lineHeight + (style.leading ?? 0)) + m.fontProperties.ascent;
    top = Math.min(top, baseline - glyphs.actualBoundingBoxAscent - stroke / 2);
    bottom = Math.max(bottom, baseline + glyphs.actualBoundingBoxDescent + stroke / 2);
  });
  if (!(bottom > top)) return null;
  const k = b.height / m.height;
  const y0 = Math.max(b.y, b.y + top * k);
  const y1 = Math.min(b.y + b.height, b.y + bottom * k);
  return { x: b.x, y: y0, w: b.width, h: Math.max(0, y1 - y0) };
}

function union(boxes: Box[]): Box | null {
  if (!boxes.length) return null;
  const x = Math.min(...boxes.map((b) => b.x));
  const y = Math.min(...boxes.map((b) => b.y));
  return { x, y, w: Math.max(...boxes.map((b) => b.x + b.w)) - x, h: Math.max(...boxes.map((b) => b.y + b.h)) - y };
}

function clipTo(b: Box, clip: Box | null): Box | null {
  if (!clip) return b;
  const x = Math.max(b.x, clip.x);
  const y = Math.max(b.y, clip.y);
  const w = Math.min(b.x + b.w, clip.x + clip.w) - x;
  const h = Math.min(b.y + b.h, clip.y + clip.h) - y;
  return w > 0 && h > 0 ? { x, y, w, h } : null;
}

/** The renderer texts inside a kit text (one for plain text, one per run for rich text). */
function rendererTexts(c: Container, out: AbstractText[] = []): AbstractText[] {
  for (const ch of c.children) {
    if (ch instanceof AbstractText) out.push(ch);
    else rendererTexts(ch, out);
  }
  return out;
}

/** A filled rectangle at least this opaque (the tutorial's veil, a dim layer) covers what lies under it. */
const COVERING_ALPHA = 0.5;

function isCover(o: UIGraph): boolean {
  return o.shape === "rect" && parseColor(o.color).alpha * drawnAlpha(o) >= COVERING_ALPHA;
}

/**
 * Skeleton animations and other renderer objects a screen hangs into its holders, as pictures
 * (additive lights are left out: they brighten what is under them and hide nothing).
 */
function effectsIn(c: Container, out: Sprite[] = []): Sprite[] {
  if (!c.visible || c.alpha < 0.05) return out;
  if (c instanceof Sprite) {
    if (c.blendMode !== "add" && c.texture !== Texture.EMPTY) out.push(c);
    return out;
  }
  for (const ch of c.children) effectsIn(ch, out);
  return out;
}

/** A pixel at least this opaque (0–255) is part of what an animation draws; glows and halos fade out below it. */
const SOLID_ALPHA = 128;

/** The alpha channel of each sheet image, read once. */
const alphaOf = new WeakMap<object, { data: Uint8ClampedArray; width: number; height: number } | null>();
/** Each frame's solid box, in the frame's own pixels (null: nothing solid). */
const solidOf = new WeakMap<Texture, { x: number; y: number; w: number; h: number } | null>();

function sheetPixels(t: Texture): { data: Uint8ClampedArray; width: number; height: number } | null {
  const src = t.source;
  if (alphaOf.has(src)) return alphaOf.get(src) ?? null;
  let out: { data: Uint8ClampedArray; width: number; height: number } | null = null;
  const res = src.resource as CanvasImageSource | undefined;
  if (res && src.pixelWidth > 0 && src.pixelHeight > 0) {
    const c = document.createElement("canvas");
    c.width = src.pixelWidth;
    c.height = src.pixelHeight;
    const g = c.getContext("2d", { willReadFrequently: true });
    if (g) {
      g.drawImage(res, 0, 0);
      out = { data: g.getImageData(0, 0, c.width, c.height).data, width: c.width, height: c.height };
    }
  }
  alphaOf.set(src, out);
  return out;
}

/** The box of a frame's solid pixels, in the frame's texture units. */
function solidBox(t: Texture): { x: number; y: number; w: number; h: number } | null {
  if (solidOf.has(t)) return solidOf.get(t) ?? null;
  const px = sheetPixels(t);
  let box: { x: number; y: number; w: number; h: number } | null = null;
  if (px) {
    const k = t.source.resolution || 1;
    const f = t.frame;
    const fx = Math.round(f.x * k);
    const fy = Math.round(f.y * k);
    const fw = Math.round(f.width * k);
    const fh = Math.round(f.height * k);
    let x0 = Number.POSITIVE_INFINITY;
    let y0 = Number.POSITIVE_INFINITY;
    let x1 = Number.NEGATIVE_INFINITY;
    let y1 = Number.NEGATIVE_INFINITY;
    for (let y = Math.max(0, fy); y < Math.min(px.height, fy + fh); y++)
      for (let x = Math.max(0, fx); x < Math.min(px.width, fx + fw); x++)
        if (px.data[(y * px.width + x) * 4 + 3] >= SOLID_ALPHA) {
          x0 = Math.min(x0, x);
          y0 = Math.min(y0, y);
          x1 = Math.max(x1, x + 1);
          y1 = Math.max(y1, y + 1);
        }
    if (x1 > x0) box = { x: (x0 - fx) / k, y: (y0 - fy) / k, w: (x1 - x0) / k, h: (y1 - y0) / k };
  } else box = { x: 0, y: 0, w: t.frame.width, h: t.frame.height };
  solidOf.set(t, box);
  return box;
}

/**
 * What an effect sprite draws solidly, in stage points: for an animation, every frame of it
 * together (it moves while the screen shows), for a plain sprite its picture. An effect's frame
 * is drawn much larger than its picture (room for glows and sparkles), so the frame box would
 * reach texts its drawing never touches.
 */
function drawnBox(sp: Sprite): Box | null {
  const frames = sp instanceof AnimatedSprite ? sp.textures.map((f) => (f instanceof Texture ? f : f.texture)) : [sp.texture];
  const boxes: Box[] = [];
  for (const t of frames) {
    const solid = solidBox(t);
    if (!solid) continue;
    // the frame's texture units in the sprite's own space: its anchor (each frame keeps its own) and trim
    const anchor = sp instanceof AnimatedSprite && sp.updateAnchor && t.defaultAnchor ? t.defaultAnchor : sp.anchor;
    const left = -anchor.x * t.orig.width + (t.trim?.x ?? 0);
    const top = -anchor.y * t.orig.height + (t.trim?.y ?? 0);
    const pts = [
      sp.toGlobal({ x: left + solid.x, y: top + solid.y }),
      sp.toGlobal({ x: left + solid.x + solid.w, y: top + solid.y }),
      sp.toGlobal({ x: left + solid.x, y: top + solid.y + solid.h }),
      sp.toGlobal({ x: left + solid.x + solid.w, y: top + solid.y + solid.h }),
    ];
    const x = Math.min(...pts.map((p) => p.x));
    const y = Math.min(...pts.map((p) => p.y));
    boxes.push({ x, y, w: Math.max(...pts.map((p) => p.x)) - x, h: Math.max(...pts.map((p) => p.y)) - y });
  }
  return union(boxes);
}

/**
 * Every visible text (with glyphs), picture, skeleton and covering rectangle under `root`, in
 * drawing order (sorting orders included); what a clipping component hides (the rolling digits
 * outside their window) is cut away.
 */
export function collectLayout(root: UIObject): LayoutItem[] {
  const out: LayoutItem[] = [];
  let order = 0;
  const foreign = (d: Container, path: string, clip: Box | null): void => {
    for (const sp of effectsIn(d)) {
      const drawn = drawnBox(sp);
      const box = drawn && clipTo(drawn, clip);
      if (box) out.push({ path: `${path}/(effect)`, kind: "picture", box, order: order++ });
    }
  };
  const walk = (o: UIObject, path: string, clip: Box | null): void => {
    if (!o.onStage || drawnAlpha(o) < 0.05) return;
    const at = order++;
    if (o instanceof UITextField || o instanceof UIRichText) {
      const text = o instanceof UIRichText ? o.plainText : o.text;
      const ink = union(rendererTexts(o.displayObject).map(inkOf).filter((b): b is Box => b !== null));
      const box = ink && clipTo(ink, clip);
      if (box && text.trim() !== "") out.push({ path, kind: "text", box, order: at, text });
      return;
    }
    if ((o instanceof UIImage && o.source) || (o instanceof UILoader && o.texture)) {
      const whole = corners(o);
      const box = clipTo(whole, clip);
      if (box) out.push({ path, kind: "picture", box, inner: o instanceof UIImage ? insetOf(o, whole) : undefined, order: at });
      return;
    }
    if (o instanceof UIGraph) {
      const box = clipTo(corners(o), clip);
      if (box && isCover(o)) out.push({ path, kind: "cover", box, order: at });
      if (o.shape === "empty") foreign(o.displayObject, path, clip);
      return;
    }
    if (o instanceof UIComponent) {
      const inner = o.clip ? clipTo(corners(o), clip) : clip;
      if (o.clip && !inner) return;
      const ui = new Map(o.children.map((c) => [c.displayObject as Container, c]));
      const container = o.children[0]?.displayObject.parent ?? o.displayObject;
      for (const d of container.children) {
        const c = ui.get(d);
        if (c) walk(c, path ? `${path}/${c.name}` : c.name, inner);
        else if (d !== container) foreign(d, path || "(root)", inner);
      }
    }
  };
  walk(root, "", null);
  return out;
}

function overlap(a: Box, b: Box): { w: number; h: number } {
  return { w: Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x), h: Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y) };
}
/**
 * The part of a framed panel inside its visible frame: the nine-slice border also holds the
 * rounded corners, and the frame itself is a fraction of it.
 */
function frameOf(box: Box, inner: Box): Box {
  const side = (n: number) => Math.max(8, n * FRAME_SHARE);
  const l = side(inner.x - box.x);
  const t = side(inner.y - box.y);
  const r = side(box.x + box.w - inner.x - inner.w);
  const b = side(box.y + box.h - inner.y - inner.h);
  return { x: box.x + l, y: box.y + t, w: box.w - l - r, h: box.h - t - b };
}
const overlaps = (a: Box, b: Box): boolean => {
  const o = overlap(a, b);
  return o.w > TOLERANCE && o.h > TOLERANCE;
};
const inside = (a: Box, outer: Box): boolean =>
  a.x >= outer.x - TOLERANCE && a.y >= outer.y - TOLERANCE && a.x + a.w <= outer.x + outer.w + TOLERANCE && a.y + a.h <= outer.y + outer.h + TOLERANCE;

const matches = (path: string, pattern: string): boolean => pattern === "*" || path === pattern || path.endsWith(`/${pattern}`);
function allowed(allow: readonly Allowance[], a: string, b: string): boolean {
  return allow.some(([p, q]) => (matches(a, p) && matches(b, q)) || (matches(a, q) && matches(b, p)));
}

/**
 * The control an item belongs to: the screen's child it lies in (a button, a nested component),
 * or null for the screen's own texts and pictures.
 */
function controlOf(i: LayoutItem): string | null {
  const k = i.path.indexOf("/");
  const first = k > 0 ? i.path.slice(0, k) : null;
  return first && !first.startsWith("(") ? first : null;
}
/** Points of air a label keeps from another control's pictures: an icon or badge touching it reads as on it. */
const CLEARANCE = 4;
const touches = (a: Box, b: Box): boolean => {
  const o = overlap({ x: a.x - CLEARANCE, y: a.y - CLEARANCE, w: a.w + 2 * CLEARANCE, h: a.h + 2 * CLEARANCE }, b);
  return o.w > 0 && o.h > 0;
};

/** A progress bar's title lies on its own fill by design. */
const ownFill = (t: LayoutItem, p: LayoutItem): boolean => t.path.endsWith("/title") && p.path === `${t.path.slice(0, -"title".length)}bar`;

const label = (i: LayoutItem): string => (i.kind === "text" ? `"${i.path}" (${JSON.stringify(i.text)})` : `picture "${i.path}"`);
const size = (a: Box, b: Box): string => {
  const o = overlap(a, b);
  return `${Math.round(o.w)}×${Math.round(o.h)}`;
};

/**
 * The layout faults of one screen, as readable lines:
 * - two texts whose glyphs overlap;
 * - a text under a picture drawn over it (hidden behind it);
 * - a text partly on a picture drawn under it (neither its panel nor clear of it);
 * - a text on a nine-slice panel that reaches into the panel's border;
 * - a label touched by a picture (an icon, a badge, a hand, an animation) of another control,
 *   drawn over or under it;
 * - a text outside the stage.
 */
export function layoutFaults(items: readonly LayoutItem[], stage: Box, allow: readonly Allowance[] = []): string[] {
  const faults: string[] = [];
  const texts = items.filter((i) => i.kind === "text");
  const pictures = items.filter((i) => i.kind === "picture" && i.box.w * i.box.h < BACKGROUND_SHARE * stage.w * stage.h);
  const underlays = items.filter((i) => i.kind === "cover" || pictures.includes(i));
  const covers = items.filter((i) => i.kind === "cover");
  for (const t of texts) {
    // under a veil (the tutorial's, a dim layer): dimmed background, not read
    if (covers.some((c) => c.order > t.order && inside(t.box, c.box))) continue;
    if (!inside(t.box, stage) && !allowed(allow, t.path, "stage")) faults.push(`${label(t)} leaves the screen`);
    for (const u of texts) {
      if (u.order <= t.order || !overlaps(t.box, u.box) || allowed(allow, t.path, u.path)) continue;
      faults.push(`${label(t)} and ${label(u)} overlap by ${size(t.box, u.box)}`);
    }
    // its panel: the last picture drawn under it that holds it whole; what lies under the panel is covered by it
    let panel: LayoutItem | null = null;
    for (const p of underlays) if (p.order < t.order && inside(t.box, p.box) && (!panel || p.order > panel.order)) panel = p;
    const frame = panel?.inner && panel.box.w >= FRAMED_PANEL && panel.box.h >= FRAMED_PANEL ? frameOf(panel.box, panel.inner) : null;
    if (panel && frame && !inside(t.box, frame) && !allowed(allow, t.path, panel.path)) faults.push(`${label(t)} reaches into the border of ${label(panel)}`);
    const own = controlOf(t);
    for (const p of pictures) {
      if (p === panel || allowed(allow, t.path, p.path) || ownFill(t, p)) continue;
      const other = controlOf(p);
      if (own && other && other !== own) {
        // the text's panel, or a veil, drawn between them hides the picture where the text is
        const under = (panel !== null && p.order < panel.order) || covers.some((c) => c.order > p.order && c.order < t.order && inside(p.box, c.box));
        if (!under && touches(t.box, p.box)) faults.push(`${label(t)} is touched by ${label(p)} of another control (${size(t.box, p.box)})`);
        continue;
      }
      if (!overlaps(t.box, p.box)) continue;
      if (p.order > t.order) faults.push(`${label(t)} is hidden by ${label(p)} drawn over it (${size(t.box, p.box)})`);
      else if (!panel || p.order > panel.order) faults.push(`${label(t)} lies partly on ${label(p)} (${size(t.box, p.box)})`);
    }
  }
  return faults;
}
