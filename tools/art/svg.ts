/**
 * Small helpers for writing SVG by code: a document with its own id space for gradients and
 * filters, shape helpers and colour arithmetic.
 */
import { FONT_FAMILY } from "./render.ts";

export type Attrs = Record<string, string | number | undefined | null | false>;

/**
 * Entries holding undefined, null or false are skipped, so helpers can pass optional arguments
 * straight through. Zero and the empty string are still written. Numbers are rounded to two
 * decimals and strings are escaped for double-quoted attributes.
 */
export function attrs(a: Attrs): string {
  let s = "";
  for (const [k, v] of Object.entries(a)) if (v !== undefined && v !== null && v !== false) s += ` ${k}="${typeof v === "number" ? round(v) : esc(String(v))}"`;
  return s;
}

/**
 * Two decimals keep the markup short: 12.3456 becomes 1234.56, then 1235, then "12.35". Trailing
 * zeros vanish, so 3.001 gives "3".
 */
function round(n: number): string {
  return String(Math.round(n * 100) / 100);
}

export function esc(s: string): string {
  // The ampersand must be replaced first. If it came later, the & of a fresh "&lt;" would be
  // escaped a second time.
  return s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
}

/**
 * The inner string is inserted as it stands, because it is usually markup from other el calls;
 * plain text has to go through esc first, as text() does. An empty inner string still gives an
 * opening and closing pair, and only undefined gives the self-closing form.
 */
export function el(tag: string, a: Attrs, inner?: string): string {
  return inner === undefined ? `<${tag}${attrs(a)}/>` : `<${tag}${attrs(a)}>${inner}</${tag}>`;
}

/**
 * Sizes below zero become 0, so callers may subtract insets without checking. The radius is capped
 * at half the shorter side: a 40 by 10 rect asked for radius 99 gets rx 5. The extra attributes
 * are spread last and can override the geometry.
 */
export const rect = (x: number, y: number, w: number, h: number, r: number, a: Attrs = {}) =>
  el("rect", { x, y, width: Math.max(0, w), height: Math.max(0, h), rx: Math.max(0, Math.min(r, w / 2, h / 2)), ...a });
export const circle = (cx: number, cy: number, r: number, a: Attrs = {}) => el("circle", { cx, cy, r: Math.max(0, r), ...a });
export const ellipse = (cx: number, cy: number, rx: number, ry: number, a: Attrs = {}) =>
  el("ellipse", { cx, cy, rx: Math.max(0, rx), ry: Math.max(0, ry), ...a });
export const path = (d: string, a: Attrs = {}) => el("path", { d, ...a });
export const g = (inner: string, a: Attrs = {}) => el("g", a, inner);
/**
 * The points are joined into one string, and attrs rounds only numbers, so each coordinate is
 * rounded here.
 */
export const poly = (pts: Array<[number, number]>, a: Attrs = {}) => el("polygon", { points: pts.map(([x, y]) => `${round(x)},${round(y)}`).join(" "), ...a });

/** Points of a regular star (outer radius r, inner ri) around (cx, cy), first point up. */
export function starPts(cx: number, cy: number, r: number, ri: number, n = 5, rot = 0): Array<[number, number]> {
  const pts: Array<[number, number]> = [];
  for (let i = 0; i < n * 2; i++) {
    // Starting at minus a quarter turn puts the first point at the top, since y grows downwards in
    // SVG. Steps are half a point apart: with n = 5 that is 36 degrees.
    const a = (Math.PI * i) / n - Math.PI / 2 + rot;
    // Even steps lie on the outer radius and odd ones on the inner, which is why the loop makes 2n
    // points.
    const rr = i % 2 === 0 ? r : ri;
    pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  return pts;
}

/**
 * The middle anchor and central baseline make (x, y) the centre of the text rather than its left
 * baseline end. Pass s unescaped, because it is escaped here. Entries in a replace the defaults.
 */
export function text(x: number, y: number, s: string, size: number, a: Attrs = {}): string {
  return el(
    "text",
    { x, y, "font-family": FONT_FAMILY, "font-size": size, "font-weight": "bold", "text-anchor": "middle", "dominant-baseline": "central", ...a },
    esc(s),
  );
}

/**
 * With opacity left out, no stop-opacity is written and SVG treats the stop as opaque.
 */
export type Stop = [offset: number, color: string, opacity?: number];

/** One drawing: its defs (gradients, filters, clips) get ids unique inside the document. */
export class Svg {
  /**
   * One counter serves all prefixes, so a first linear gradient gets lg0 and a radial one after it
   * gets rg1.
   */
  private n = 0;
  private defs: string[] = [];
  private body: string[] = [];
  constructor(
    readonly w: number,
    readonly h: number,
    /** viewBox; default the pixel size. */
    readonly view?: { x: number; y: number; w: number; h: number },
    /** preserveAspectRatio of the viewBox; "xMidYMid slice" fills the picture, cropping. */
    readonly aspect?: string,
  ) {}

  uid(p: string): string {
    return `${p}${this.n++}`;
  }

  /**
   * Parts are finished markup and are painted in the order added, later ones covering earlier
   * ones.
   */
  add(...parts: string[]): this {
    this.body.push(...parts);
    return this;
  }

  def(markup: string): void {
    this.defs.push(markup);
  }

  /**
   * The coordinates are fractions of the painted shape's own box, and the defaults run from top to
   * bottom. The definition is stored at once, and the returned reference is meant for a fill or
   * stroke in this same document.
   */
  linear(stops: Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const id = this.uid("lg");
    this.defs.push(el("linearGradient", { id, x1, y1, x2, y2 }, stopsMarkup(stops)));
    return `url(#${id})`;
  }

  radial(stops: Stop[], cx = 0.5, cy = 0.5, r = 0.5, fx?: number, fy?: number): string {
    const id = this.uid("rg");
    // When fx and fy are undefined they are dropped by attrs, and the focal point then falls on
    // the centre.
    this.defs.push(el("radialGradient", { id, cx, cy, r, fx, fy }, stopsMarkup(stops)));
    return `url(#${id})`;
  }

  /** Gradient in user units (for shapes whose box differs from the gradient's span). */
  linearAbs(stops: Stop[], x1: number, y1: number, x2: number, y2: number): string {
    const id = this.uid("la");
    this.defs.push(el("linearGradient", { id, x1, y1, x2, y2, gradientUnits: "userSpaceOnUse" }, stopsMarkup(stops)));
    return `url(#${id})`;
  }

  radialAbs(stops: Stop[], cx: number, cy: number, r: number): string {
    const id = this.uid("ra");
    this.defs.push(el("radialGradient", { id, cx, cy, r, gradientUnits: "userSpaceOnUse" }, stopsMarkup(stops)));
    return `url(#${id})`;
  }

  /** Soft drop shadow filter. */
  shadow(dx: number, dy: number, blur: number, color = "#000000", opacity = 0.35): string {
    const id = this.uid("sh");
    // The filter region reaches 30% of the shape's box past each side. Any part of the shadow
    // beyond that is cut off, so large offsets or blurs on small shapes need a wider region.
    this.defs.push(
      el(
        "filter",
        { id, x: "-30%", y: "-30%", width: "160%", height: "160%" },
        el("feDropShadow", { dx, dy, stdDeviation: blur, "flood-color": color, "flood-opacity": opacity }),
      ),
    );
    return `url(#${id})`;
  }

  blur(sd: number): string {
    const id = this.uid("bl");
    this.defs.push(el("filter", { id, x: "-50%", y: "-50%", width: "200%", height: "200%" }, el("feGaussianBlur", { stdDeviation: sd })));
    return `url(#${id})`;
  }

  /**
   * Takes the markup of the clipping shape and returns the value for a clip-path attribute, not
   * for a fill.
   */
  clip(markup: string): string {
    const id = this.uid("cp");
    this.defs.push(el("clipPath", { id }, markup));
    return `url(#${id})`;
  }

  /**
   * Only reads the collected parts, so it can be called again after more have been added. Without
   * a view, one user unit equals one pixel.
   */
  toString(): string {
    const v = this.view ?? { x: 0, y: 0, w: this.w, h: this.h };
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${this.w}" height="${this.h}" viewBox="${v.x} ${v.y} ${v.w} ${v.h}"${this.aspect ? ` preserveAspectRatio="${this.aspect}"` : ""}><defs>${this.defs.join("")}</defs>${this.body.join("")}</svg>`;
  }
}

function stopsMarkup(stops: Stop[]): string {
  return stops.map(([o, c, op]) => el("stop", { offset: o, "stop-color": c, "stop-opacity": op })).join("");
}

// ---- colours ----

function parse(c: string): [number, number, number] {
  // The pattern is not anchored at the end, so an eight-digit colour is accepted and its alpha
  // digits are ignored. Short forms such as "#fff" and colour names throw.
  const m = /^#([0-9a-f]{6})/i.exec(c);
  if (!m) throw new Error(`bad colour ${c}`);
  const n = Number.parseInt(m[1], 16);
  // The channels are cut from one 24-bit number: "#ffb31a" gives 255, 179 and 26.
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function hex(r: number, g: number, b: number): string {
  // Clamping and padding keep each channel at exactly two digits, so 10 becomes "0a" and 300
  // becomes "ff".
  const h = (v: number) =>
    Math.max(0, Math.min(255, Math.round(v)))
      .toString(16)
      .padStart(2, "0");
  return `#${h(r)}${h(g)}${h(b)}`;
}

/**
 * Blends each channel linearly, with t = 0 giving a and t = 1 giving b. Black to white at 0.25 is
 * 63.75 per channel, rounded to 64, so "#404040". Values of t outside 0 to 1 extrapolate until hex
 * clamps them. A malformed colour throws in parse.
 */
export function mix(a: string, b: string, t: number): string {
  const x = parse(a);
  const y = parse(b);
  return hex(x[0] + (y[0] - x[0]) * t, x[1] + (y[1] - x[1]) * t, x[2] + (y[2] - x[2]) * t);
}

export const lighten = (c: string, t: number) => mix(c, "#ffffff", t);
export const darken = (c: string, t: number) => mix(c, "#000000", t);

/**
 * Whatever passes here can also be read by parse, so checking a parameter first keeps mix, lighten
 * and darken from throwing.
 */
export function isColor(c: unknown): c is string {
  return typeof c === "string" && /^#[0-9a-f]{6}([0-9a-f]{2})?$/i.test(c);
}

/** Greyscale of a colour (for locked looks). */
export function grey(c: string): string {
  const [r, gg, b] = parse(c);
  // Green weighs most because the eye is most sensitive to it. The weights add up to 1, so white
  // stays white.
  const l = 0.3 * r + 0.59 * gg + 0.11 * b;
  return hex(l, l, l);
}

/** Deterministic pseudo-random numbers for placing decorations. */
export function rng(seed: number): () => number {
  // A state of 0 would stay 0 for good, so a seed whose remainder is 0 is replaced with 1.
  let s = seed % 2147483647 || 1;
  return () => {
    // For whole-number seeds the product stays far below 2^53, so the remainder is exact and the
    // same seed repeats the same sequence.
    s = (s * 48271) % 2147483647;
    return s / 2147483647;
  };
}
