/**
 * UI furniture: panels, buttons, bars, badges, tabs, ribbons and plain shapes. Each function
 * returns a whole SVG document of the asked pixel size. Corners stay within about 24 px so a
 * nine-slice grid with margins of that size stretches them cleanly.
 */
import { buttonColours, P } from "./palette.ts";
import { circle, darken, ellipse, g, isColor, lighten, mix, path, poly, rect, Svg, starPts, text } from "./svg.ts";

/**
 * Values arrive untyped, so the functions below narrow them and replace unusable ones with
 * defaults instead of throwing.
 */
type Params = Record<string, unknown>;

/**
 * NaN, infinities and numeric strings such as "12" give the default. Zero and negative numbers
 * pass through.
 */
const num = (v: unknown, d: number) => (typeof v === "number" && Number.isFinite(v) ? v : d);
/**
 * An empty string counts as not set and gives the default.
 */
const str = (v: unknown, d: string) => (typeof v === "string" && v ? v : d);

/** Optional baked label (most buttons leave their text to the UI kit's title). */
function label(_s: Svg, p: Params, cx: number, cy: number, maxW: number, h: number, fill: string, stroke: string): string {
  const t = str(p.text, "");
  // An empty result adds nothing to the markup, so callers can include the label without a check.
  if (!t) return "";
  // The size is the smaller of the wanted size and a width estimate based on the character count.
  // Ten characters in 200 px allow 200 / 10 * 1.05 = 21, which beats 27.6 from a height of 60. An
  // explicit fontSize is limited the same way.
  const size = Math.min(num(p.fontSize, h * 0.46), (maxW / Math.max(1, t.length)) * 1.05);
  // The outline is a separate copy painted first, so the fill on top keeps the letters at full
  // weight. Shifting that copy down by 4% of the size makes the lower edge look thicker.
  return g(
    text(cx, cy + size * 0.04, t, size, { fill: "none", stroke, "stroke-width": Math.max(2, size * 0.14), "stroke-linejoin": "round" }) + text(cx, cy, t, size, { fill }),
  );
}

export interface ButtonParams {
  color?: string;
  /**
   * When left out, a button at least 0.8 times as high as it is wide becomes a circle, and others
   * become round.
   */
  shape?: "pill" | "round" | "circle" | "rect";
  /** Pressed look: the face sits on the lip. */
  pressed?: boolean;
  /**
   * Without text no label is drawn.
   */
  text?: string;
}

/**
 * Stacks a coloured lip, a gradient face a little above it, highlights and the label. Pressing
 * moves everything except the lip, so the outer size stays the same in both states and the images
 * can be swapped in place.
 */
export function button(w: number, h: number, p: Params = {}): string {
  const c = buttonColours(p.color);
  const s = new Svg(w, h);
  // 100 by 80 meets the limit exactly and gives a circle, while 200 by 80 gives a rounded
  // rectangle.
  const shape = str(p.shape, h >= w * 0.8 ? "circle" : "round");
  const lipH = Math.max(3, Math.round(h * 0.08));
  const pressed = p.pressed === true;
  // The face drops by 60% of the lip height. At h = 80 the lip is 6 px and the face moves 3.6 px,
  // leaving 2.4 px of lip in view.
  const faceY = pressed ? lipH * 0.6 : 0;
  // Lip and face share this height. The lip starts at lipH + 1, so it ends exactly at the bottom
  // edge of the picture.
  const fh = h - lipH - 1;
  // A pill uses half the face height for full round ends. The other two are capped, at 10 and 24
  // px, so tall buttons keep modest corners.
  const r = shape === "pill" || shape === "circle" ? fh / 2 : shape === "rect" ? Math.min(10, fh * 0.2) : Math.min(24, fh * 0.32);
  const face = s.linear([
    [0, c.top],
    [0.55, c.bottom],
    [1, darken(c.bottom, 0.06)],
  ]);
  if (shape === "circle") {
    const cx = w / 2;
    // The lip height is taken off before halving, because the lip disc sits lipH lower than the
    // unpressed face and must still fit. When height is the limit, its lower edge ends 1.5 px
    // above the bottom.
    const rr = Math.min(w, h - lipH) / 2 - 1.5;
    const cy = rr + 1.5 + faceY;
    s.add(
      circle(cx, rr + 1.5 + lipH, rr, { fill: c.lip }),
      circle(cx, cy, rr, { fill: face, stroke: c.line, "stroke-width": Math.max(2, rr * 0.06) }),
      circle(cx, cy, rr * 0.84, { fill: "none", stroke: lighten(c.top, 0.4), "stroke-width": Math.max(1.5, rr * 0.04), opacity: 0.7 }),
      ellipse(cx, cy - rr * 0.45, rr * 0.6, rr * 0.26, { fill: "#ffffff", opacity: 0.4 }),
      label(s, p, cx, cy, rr * 1.5, rr * 1.2, "#ffffff", c.line),
    );
    return s.toString();
  }
  const lw = Math.max(2, Math.min(4, h * 0.05));
  // Painted from back to front: lip, face, wide sheen, short glint, label. The face, both
  // highlights and the label include faceY, so they move together. If the palette's text colour is
  // P.brown the label turns white, unless textColor is given.
  s.add(
    rect(1, lipH + 1, w - 2, fh, r, { fill: c.lip }),
    rect(1, 1 + faceY, w - 2, fh, r, { fill: face, stroke: c.line, "stroke-width": lw }),
    rect(lw + 2, lw + 2 + faceY, w - 2 * lw - 4, fh * 0.46, Math.max(0, r - lw), { fill: "#ffffff", opacity: 0.28 }),
    rect(r * 0.6 + 6, 4 + faceY + lw, Math.max(0, w * 0.22), Math.max(2, fh * 0.08), fh * 0.04, { fill: "#ffffff", opacity: 0.55 }),
    label(s, p, w / 2, 1 + faceY + fh / 2, w - 2 * r - 8, fh, str(p.textColor, c.text === P.brown ? "#ffffff" : c.text), c.text === P.brown ? c.line : c.line),
  );
  return s.toString();
}

export interface PanelParams {
  /** blue: deep blue window; cream: warm paper; dark: translucent navy; red: festive; white. */
  variant?: string;
  /** A coloured header band of this height (px) at the top. */
  header?: number;
  /**
   * Corner radius in px; when left out it is a fifth of the shorter side, at most 28.
   */
  radius?: number;
}

/**
 * Builds a framed window from nested rounded rectangles: shadow, edge, rim, inner area, then an
 * optional header and a sheen. The dark variant skips all this and is a translucent plate with one
 * outline.
 */
export function panel(w: number, h: number, p: Params = {}): string {
  const s = new Svg(w, h);
  // Either variant or color may name the set, with variant winning unless it is null or undefined.
  // Names missing from the table end up as cream.
  const variant = str(p.variant ?? p.color, "cream");
  const r = num(p.radius, Math.min(28, Math.min(w, h) * 0.2));
  const header = num(p.header, 0);
  // Height kept free at the bottom for the shadow, so the window itself is only h - sh high.
  const sh = Math.min(6, h * 0.05);
  // This returns early, so a header height has no effect on a dark panel.
  if (variant === "dark") {
    s.add(rect(0, 0, w, h, r, { fill: P.navy, "fill-opacity": 0.72 }), rect(1.5, 1.5, w - 3, h - 3, r - 1, { fill: "none", stroke: "#5fa8ff", "stroke-opacity": 0.55, "stroke-width": 2 }));
    return s.toString();
  }
  // edge colours both outline and shadow. The other colours come in top and bottom pairs for the
  // vertical gradients of the rim, the inner area and the header.
  const sets: Record<string, { edge: string; rim: string; rimB: string; inTop: string; inBot: string; head: string; headB: string }> = {
    cream: { edge: "#1b3f7a", rim: "#5aa9ff", rimB: "#2a6fd6", inTop: "#fffaf0", inBot: "#ffeccc", head: "#5aa9ff", headB: "#2a6fd6" },
    blue: { edge: "#0a1c40", rim: "#4c8fe8", rimB: "#1f4fa8", inTop: "#2c64c2", inBot: "#163a80", head: "#66b3ff", headB: "#2a6fd6" },
    red: { edge: "#6e0a12", rim: "#ffd45c", rimB: "#e8920c", inTop: "#ff5a4a", inBot: "#c8141e", head: "#ff7a5c", headB: "#d8131f" },
    white: { edge: "#8a96aa", rim: "#ffffff", rimB: "#dfe6f0", inTop: "#ffffff", inBot: "#f3f6fb", head: "#5aa9ff", headB: "#2a6fd6" },
    gold: { edge: "#8a4a00", rim: "#fff1a8", rimB: "#f29a0f", inTop: "#fffaf0", inBot: "#ffeccc", head: "#ffd45c", headB: "#f29a0f" },
  };
  const c = sets[variant] ?? sets.cream;
  // The rim is 5% of the shorter side, kept between 4 and 10 px: a 200 by 120 panel gets 6.
  const rim = Math.max(4, Math.min(10, Math.min(w, h) * 0.05));
  // Each layer is inset from the one before and its radius shrinks with it, so the corner curves
  // run parallel and the rim looks evenly wide.
  s.add(
    rect(0, sh, w, h - sh, r, { fill: c.edge, opacity: 0.55 }),
    rect(0, 0, w, h - sh, r, { fill: c.edge }),
    rect(2, 2, w - 4, h - sh - 4, r - 2, { fill: s.linear([
      [0, c.rim],
      [1, c.rimB],
    ]) }),
    rect(2 + rim, 2 + rim, w - 4 - 2 * rim, h - sh - 4 - 2 * rim, Math.max(4, r - rim), { fill: s.linear([
      [0, c.inTop],
      [1, c.inBot],
    ]) }),
  );
  if (header > 0) {
    const hy = 2 + rim;
    const hw = w - 4 - 2 * rim;
    const rr = Math.max(4, r - rim);
    // Left edge, width and radius match the inner area, so the band covers its top exactly. Only
    // the upper corners are rounded; the lower edge is straight and carries a 3 px dark line. The
    // sides run from hy + header up to hy + rr, so the header should be at least rr high.
    s.add(
      path(`M${2 + rim} ${hy + header} V${hy + rr} Q${2 + rim} ${hy} ${2 + rim + rr} ${hy} H${2 + rim + hw - rr} Q${2 + rim + hw} ${hy} ${2 + rim + hw} ${hy + rr} V${hy + header} Z`, {
        fill: s.linear([
          [0, c.head],
          [1, c.headB],
        ]),
      }),
      rect(2 + rim, hy + header - 3, hw, 3, 0, { fill: darken(c.headB, 0.25), opacity: 0.6 }),
    );
  }
  // soft top sheen on the rim
  s.add(rect(r * 0.8, 4, Math.max(0, w - r * 1.6), Math.max(2, rim * 0.35), rim * 0.2, { fill: "#ffffff", opacity: 0.45 }));
  return s.toString();
}

/** A flat inner card (list rows, slots): rounded, light fill, thin outline. */
export function card(w: number, h: number, p: Params = {}): string {
  const s = new Svg(w, h);
  // A valid hex colour wins over the variant, and an unknown variant gets the light cream tone.
  const base = isColor(p.color) ? String(p.color) : str(p.variant, "light") === "blue" ? "#dcecff" : str(p.variant, "light") === "dark" ? "#16346e" : "#fff3dc";
  const edge = isColor(p.edge) ? String(p.edge) : darken(base, 0.28);
  const r = num(p.radius, Math.min(18, Math.min(w, h) * 0.22));
  // The darker backing has the same size but lies 2 px lower, so only a thin strip shows below the
  // face.
  s.add(
    rect(1, 3, w - 2, h - 4, r, { fill: darken(base, 0.2), opacity: 0.6 }),
    rect(1, 1, w - 2, h - 4, r, { fill: s.linear([
      [0, lighten(base, 0.35)],
      [1, base],
    ]), stroke: edge, "stroke-width": 2 }),
  );
  return s.toString();
}

/** Progress bar track (dark inset) or fill (glossy colour with stripes). */
export function bar(w: number, h: number, p: Params = {}): string {
  const s = new Svg(w, h);
  const part = str(p.part, "fill");
  const r = h / 2;
  if (part === "track" || part === "bg") {
    s.add(
      rect(0, 0, w, h, r, { fill: "#0a1a3a" }),
      rect(1.5, 1.5, w - 3, h - 3, r - 1.5, { fill: s.linear([
        [0, "#102448"],
        [1, "#22407a"],
      ]) }),
      rect(3, 2, w - 6, h * 0.28, h * 0.14, { fill: "#000000", opacity: 0.25 }),
    );
    return s.toString();
  }
  // This is a name from the table, not a hex value; anything else falls back to gold.
  const col = str(p.color, "gold");
  const sets: Record<string, [string, string, string]> = {
    gold: ["#fff1a8", "#ffc933", "#e08a00"],
    green: ["#b4ffb0", "#3ccf6e", "#1f9a4b"],
    red: ["#ffb0a0", "#ff4a3a", "#b8141e"],
    blue: ["#bfe8ff", "#3d9bff", "#1b5fc9"],
    orange: ["#ffe0a0", "#ff9a2e", "#cc5a08"],
  };
  const [a, b, d] = sets[col] ?? sets.gold;
  // The slanted stripes run past both ends of the bar, and this clip cuts them to its rounded
  // outline.
  const clip = s.clip(rect(0, 0, w, h, r));
  const stripes: string[] = [];
  // Each stripe is 0.45h wide and the step is 0.9h, so stripes and gaps are equal. At h = 20 they
  // start at -20, -2, 16 and so on. Starting at -h leaves no bare patch at the left. The loop
  // needs h above zero to advance.
  for (let x = -h; x < w + h; x += h * 0.9) stripes.push(path(`M${x} ${h} L${x + h * 0.45} 0 H${x + h * 0.9} L${x + h * 0.45} ${h} Z`, { fill: "#ffffff", opacity: 0.16 }));
  // The outline comes last, over stripes and sheen. Its 0.75 px inset is half the stroke width,
  // which keeps the whole line inside the picture.
  s.add(
    rect(0, 0, w, h, r, { fill: s.linear([
      [0, a],
      [0.5, b],
      [1, d],
    ]) }),
    g(stripes.join(""), { "clip-path": clip }),
    rect(r * 0.5, h * 0.14, Math.max(0, w - r), h * 0.24, h * 0.12, { fill: "#ffffff", opacity: 0.55 }),
    rect(0.75, 0.75, w - 1.5, h - 1.5, r, { fill: "none", stroke: darken(d, 0.25), "stroke-width": 1.5 }),
  );
  return s.toString();
}

/** Red point / count badge. */
export function badge(w: number, h: number, p: Params = {}): string {
  const s = new Svg(w, h);
  const col = isColor(p.color) ? String(p.color) : P.red;
  const r = Math.min(w, h) / 2;
  // Nearly square or tall sizes get a disc and wider ones a pill: at height 36 the change comes
  // above a width of 43.2.
  if (w <= h * 1.2) {
    // The white ring is the difference between the two radii. With r = 20 they are 19 and 16.4,
    // leaving 2.6 px.
    s.add(
      circle(w / 2, h / 2, r - 1, { fill: "#ffffff" }),
      circle(w / 2, h / 2, r - Math.max(2, r * 0.18), { fill: s.linear([
        [0, lighten(col, 0.3)],
        [1, darken(col, 0.1)],
      ]) }),
      ellipse(w / 2, h / 2 - r * 0.35, r * 0.45, r * 0.2, { fill: "#ffffff", opacity: 0.5 }),
    );
  } else {
    s.add(
      rect(0.5, 0.5, w - 1, h - 1, h / 2, { fill: "#ffffff" }),
      rect(2.5, 2.5, w - 5, h - 5, h / 2 - 2, { fill: s.linear([
        [0, lighten(col, 0.3)],
        [1, darken(col, 0.1)],
      ]) }),
    );
  }
  s.add(label(s, p, w / 2, h / 2, w * 0.8, h, "#ffffff", darken(col, 0.4)));
  return s.toString();
}

/** A ribbon banner for popup titles. */
export function ribbon(w: number, h: number, p: Params = {}): string {
  const s = new Svg(w, h);
  const col = str(p.color, "red");
  // The three colours are the band's top, its bottom and the outline. Names other than blue and
  // gold give red.
  const base = col === "blue" ? ["#7cc8ff", "#2d86f0", "#0f3a80"] : col === "gold" ? ["#fff1a8", "#ffb31a", "#a85300"] : ["#ff7a5c", "#e0262f", "#7e0d14"];
  const tail = w * 0.12;
  // The band takes the upper 78% of the height, while the tails run from 22% to the bottom and so
  // hang out below it.
  const bh = h * 0.78;
  // The tails are painted first because they reach 1.6 tail widths inwards while the band starts
  // at 1. At w = 400 they end at 76.8 and the band begins at 48, hiding their inner ends. The
  // notch in each outer edge comes from the point at 0.6 of a tail width.
  s.add(
    path(`M0 ${h * 0.22} H${tail * 1.6} V${h} H0 L${tail * 0.6} ${h * 0.6} Z`, { fill: darken(base[1], 0.25), stroke: base[2], "stroke-width": 2, "stroke-linejoin": "round" }),
    path(`M${w} ${h * 0.22} H${w - tail * 1.6} V${h} H${w} L${w - tail * 0.6} ${h * 0.6} Z`, { fill: darken(base[1], 0.25), stroke: base[2], "stroke-width": 2, "stroke-linejoin": "round" }),
    path(`M${tail} 1 H${w - tail} Q${w - tail * 0.7} ${bh / 2} ${w - tail} ${bh} H${tail} Q${tail * 0.7} ${bh / 2} ${tail} 1 Z`, {
      fill: s.linear([
        [0, base[0]],
        [1, base[1]],
      ]),
      stroke: base[2],
      "stroke-width": 3,
      "stroke-linejoin": "round",
    }),
    rect(tail + 8, 5, w - 2 * tail - 16, bh * 0.22, bh * 0.1, { fill: "#ffffff", opacity: 0.35 }),
    label(s, p, w / 2, bh / 2, w - 2 * tail - 20, bh, "#ffffff", base[2]),
  );
  return s.toString();
}

/** Tab: selected is bright, unselected is muted. */
export function tab(w: number, h: number, p: Params = {}): string {
  const s = new Svg(w, h);
  // A tab counts as selected by default. Either selected: false or state "off" is enough to mute
  // it.
  const on = p.selected !== false && p.state !== "off";
  const top = on ? "#ffe36b" : "#5c86c9";
  const bot = on ? "#ffb31a" : "#2f5aa3";
  const edge = on ? "#a85300" : "#12306a";
  const r = Math.min(20, h * 0.4);
  // Only the top corners are rounded. The sides run straight to the bottom edge, so the tab can
  // stand flush on what lies below.
  s.add(
    path(`M1 ${h} V${r} Q1 1 ${r} 1 H${w - r} Q${w - 1} 1 ${w - 1} ${r} V${h} Z`, {
      fill: s.linear([
        [0, top],
        [1, bot],
      ]),
      stroke: edge,
      "stroke-width": 2.5,
    }),
    rect(r * 0.6, 4, Math.max(0, w - r * 1.2), h * 0.22, h * 0.1, { fill: "#ffffff", opacity: 0.35 }),
    label(s, p, w / 2, h / 2 + 2, w - 16, h, on ? P.brown : "#dbe8ff", on ? "#fff4c0" : "#12306a"),
  );
  return s.toString();
}

/** Plain shapes and light effects used as decorations. */
export function shape(w: number, h: number, p: Params = {}): string {
  const s = new Svg(w, h);
  const kind = str(p.kind, "rect");
  // White is both the default and the sign for "no colour chosen": star and bubble replace it with
  // their own tones, even if white was passed in.
  const col = isColor(p.color) ? String(p.color) : "#ffffff";
  const op = num(p.opacity, 1);
  switch (kind) {
    case "circle":
      s.add(ellipse(w / 2, h / 2, w / 2 - 1, h / 2 - 1, { fill: col, opacity: op }));
      break;
    case "glow":
      // Opacity is worked into the stops instead of set on the shape, and the last stop is 0 so
      // the glow has no visible rim.
      s.add(ellipse(w / 2, h / 2, w / 2, h / 2, { fill: s.radial([
        [0, col, 0.95 * op],
        [0.45, col, 0.45 * op],
        [1, col, 0],
      ]) }));
      break;
    case "rays": {
      const rays: string[] = [];
      const n = num(p.count, 16);
      // Half the diagonal, so the wedges reach the corners.
      const R = Math.hypot(w, h) / 2;
      for (let i = 0; i < n; i++) {
        const a0 = (i / n) * Math.PI * 2;
        // A wedge fills 30% of its share of the circle. With 16 rays a share is 22.5 degrees and
        // the wedge 6.75.
        const a1 = a0 + (Math.PI / n) * 0.6;
        rays.push(path(`M${w / 2} ${h / 2} L${w / 2 + Math.cos(a0) * R} ${h / 2 + Math.sin(a0) * R} L${w / 2 + Math.cos(a1) * R} ${h / 2 + Math.sin(a1) * R} Z`));
      }
      // The gradient is in user units because every wedge inherits it from the group. In box units
      // each wedge would get its own centre instead of sharing the middle of the picture. It fades
      // out at half the shorter side.
      const mask = s.radialAbs(
        [
          [0, col, 0.85 * op],
          [0.55, col, 0.3 * op],
          [1, col, 0],
        ],
        w / 2,
        h / 2,
        Math.min(w, h) / 2,
      );
      s.add(g(rays.join(""), { fill: mask }));
      break;
    }
    case "star":
      // The centre sits 4% of the height low, because a five-pointed star reaches further up from
      // its centre than down. In a 100 by 100 picture the radii are 48 and about 21.7.
      s.add(poly(starPts(w / 2, h / 2 + h * 0.04, Math.min(w, h) / 2 - 2, Math.min(w, h) / 4.6), { fill: s.linear([
        [0, lighten(col === "#ffffff" ? P.gold : col, 0.5)],
        [1, col === "#ffffff" ? P.goldDeep : col],
      ]), stroke: P.goldDark, "stroke-width": 2.5, "stroke-linejoin": "round" }));
      break;
    case "sparkle":
      // The four tips touch the middles of the sides. Control points only 8% from the centre pull
      // the curves in and make the arms thin.
      s.add(
        path(`M${w / 2} 0 Q${w / 2 + w * 0.08} ${h / 2 - h * 0.08} ${w} ${h / 2} Q${w / 2 + w * 0.08} ${h / 2 + h * 0.08} ${w / 2} ${h} Q${w / 2 - w * 0.08} ${h / 2 + h * 0.08} 0 ${h / 2} Q${w / 2 - w * 0.08} ${h / 2 - h * 0.08} ${w / 2} 0 Z`, {
          fill: col,
          opacity: op,
        }),
      );
      break;
    case "line":
      // The arguments 0, 0, 1, 0 turn the gradient sideways, so the line fades out at both ends.
      // It takes half the height but at least 2 px.
      s.add(rect(0, h / 2 - Math.max(1, h / 4), w, Math.max(2, h / 2), h / 4, { fill: s.linear([
        [0, col, 0],
        [0.5, col, op],
        [1, col, 0],
      ], 0, 0, 1, 0) }));
      break;
    case "dim":
      // Opacity is read again here because a dimmer defaults to 0.7, not 1. The colour is fixed to
      // black.
      s.add(rect(0, 0, w, h, 0, { fill: "#000000", opacity: num(p.opacity, 0.7) }));
      break;
    case "gradient":
      s.add(rect(0, 0, w, h, num(p.radius, 0), { fill: s.linear([
        [0, isColor(p.from) ? String(p.from) : lighten(col, 0.3)],
        [1, isColor(p.to) ? String(p.to) : darken(col, 0.3)],
      ]) }));
      break;
    case "bubble": {
      const r = Math.min(18, h * 0.3);
      const tail = Math.min(16, h * 0.25);
      // The body ends at h - tail, leaving that strip for the pointer, whose tip is at 30% of the
      // width and 1 px above the bottom.
      s.add(
        path(`M${r} 1 H${w - r - 1} Q${w - 1} 1 ${w - 1} ${r + 1} V${h - tail - r} Q${w - 1} ${h - tail} ${w - r - 1} ${h - tail} H${w * 0.3 + tail} L${w * 0.3} ${h - 1} L${w * 0.3 - 2} ${h - tail} H${r} Q1 ${h - tail} 1 ${h - tail - r} V${r + 1} Q1 1 ${r} 1 Z`, {
          fill: col === "#ffffff" ? "#fffaf0" : col,
          stroke: "#1b3f7a",
          "stroke-width": 2.5,
          "stroke-linejoin": "round",
        }),
      );
      break;
    }
    default:
      // Unknown kinds are also drawn as a rectangle. Without a stroke both stroke attributes are
      // undefined and attrs leaves them out.
      s.add(rect(0, 0, w, h, num(p.radius, 0), { fill: col, opacity: op, stroke: isColor(p.stroke) ? String(p.stroke) : undefined, "stroke-width": p.stroke ? 2 : undefined }));
  }
  return s.toString();
}

/** A thin framed slot (item frame) with a colour by rarity. */
export function slot(w: number, h: number, p: Params = {}): string {
  const s = new Svg(w, h);
  const col = str(p.color, "blue");
  const tone: Record<string, [string, string, string]> = {
    blue: ["#d8ecff", "#8cc4ff", "#2a6fd6"],
    gold: ["#fff6c8", "#ffd45c", "#c97a00"],
    purple: ["#efe6ff", "#b99bff", "#5530c9"],
    red: ["#ffe4dc", "#ff9a85", "#c41a22"],
    green: ["#e2ffe6", "#8fe6a4", "#1f9a4b"],
    grey: ["#f2f4f8", "#c9cfda", "#6b7384"],
  };
  // Unknown names, hex values included, give the blue set: middle tone, outer tone and outline.
  const [a, b, e] = tone[col] ?? tone.blue;
  const r = Math.min(18, Math.min(w, h) * 0.2);
  // The 1.5 px inset is half the 3 px stroke, so the frame is not cut at the picture's edge. The
  // thin white inner line has a radius smaller by 4 to follow the frame's corners.
  s.add(
    rect(1.5, 1.5, w - 3, h - 3, r, { fill: s.radial([
      [0, "#ffffff"],
      [0.6, a],
      [1, b],
    ]), stroke: e, "stroke-width": 3 }),
    rect(5, 5, w - 10, h - 10, Math.max(2, r - 4), { fill: "none", stroke: "#ffffff", "stroke-width": 1.5, opacity: 0.8 }),
  );
  return s.toString();
}

/** A mix helper for other modules. */
export const tint = mix;
