/**
 * The recipe keys the UI package descriptions use ("panel", "button.label", "icon.coin",
 * "wheel.base", …, listed with their parameters in content/ui/PICTURES.md), drawn in the art
 * library's style. Colours given by the description are honoured; shapes, gloss, outlines and
 * shading are the library's.
 */
import { coin, drawIcon, ICON_NAMES, redbag, yuan } from "./icons.ts";
import { medal, part, rainCount, rankhat } from "./marks.ts";
import { type ButtonColours, P } from "./palette.ts";
import type { Recipe } from "./recipes.ts";
import { sceneDock, sceneLoading, sceneMain, sceneRain } from "./scenes.ts";
import { circle, darken, ellipse, g, isColor, lighten, path, poly, rect, rng, Svg, starPts, text } from "./svg.ts";
import { bar, button, panel, ribbon, shape, tab } from "./ui.ts";

/**
 * Parameters come straight from a description, so each value is unknown until checked. Read them
 * through col, num or str, or compare them strictly, so that a wrong type falls back to a default
 * instead of reaching the SVG.
 */
type Params = Record<string, unknown>;

/**
 * Cuts an accepted colour to seven characters, the length of #rrggbb, so digits after those six
 * are dropped. coloursFrom reads the channels at fixed positions and relies on that form.
 */
const col = (v: unknown, d: string) => (isColor(v) ? String(v).slice(0, 7) : d);
/**
 * Numeric strings, NaN and infinities give the default, but zero and negative numbers pass. Limits
 * are therefore set by the callers, usually with Math.min or Math.max around the result.
 */
const num = (v: unknown, d: number) => (typeof v === "number" && Number.isFinite(v) ? v : d);
/**
 * The default replaces only values that are not strings. An empty string is kept, which lets a
 * description ask for no text.
 */
const str = (v: unknown, d = "") => (typeof v === "string" ? v : d);

/** Button colours from a face colour and an edge colour. */
export function coloursFrom(face: string, edge?: string): ButtonColours {
  const e = edge ?? darken(face, 0.3);
  // Weighted brightness of the face from 0 to 1, with green counting most. For #ffe36b it is (76.5
  // + 133.9 + 11.8) / 255 = 0.87, above 0.75, so the label turns brown. For #e0262f it is about
  // 0.37 and the label stays white.
  const light = (0.3 * Number.parseInt(face.slice(1, 3), 16) + 0.59 * Number.parseInt(face.slice(3, 5), 16) + 0.11 * Number.parseInt(face.slice(5, 7), 16)) / 255;
  return { top: lighten(face, 0.4), bottom: face, lip: e, line: darken(e, 0.3), text: light > 0.75 ? P.brown : "#ffffff" };
}

/**
 * Draws the string twice. The first copy is wholly in the stroke colour, 1.4 times as heavy and 4%
 * of the size lower, so it shows as a thick lower edge. The second copy paints its stroke before
 * its fill, otherwise the outline would eat into the letters.
 */
function outlinedText(x: number, y: number, t: string, size: number, fill: string, stroke: string, sw = size * 0.14): string {
  return text(x, y + size * 0.04, t, size, { fill: stroke, stroke, "stroke-width": sw * 1.4, "stroke-linejoin": "round" }) + text(x, y, t, size, { fill, stroke, "stroke-width": sw, "stroke-linejoin": "round", "paint-order": "stroke" });
}

/** Width of a text in ems: CJK and full-width characters are one em, the rest about half. */
function ems(t: string): number {
  let n = 0;
  // The loop goes by code point, so a surrogate pair counts once. It also matches the range, since
  // surrogates lie inside it, and is one em wide. As an example, "8+" measures 1.12 ems and four
  // Chinese characters measure 4.
  for (const ch of t) n += /[\u2e80-\uffff]/.test(ch) ? 1 : 0.56;
  return n;
}

/**
 * Breaks between any two characters, not at spaces, so Latin words can be split. With size 26 and
 * width 620, 23 full-width characters fit (598) and the 24th (624) starts a new line. A line takes
 * at least one character even when the width is smaller than that, so the loop always moves on.
 */
function wrap(t: string, size: number, width: number): string[] {
  const out: string[] = [];
  for (const para of t.split("\n")) {
    // A blank line in the source becomes an empty entry. docPanel draws nothing for it but moves
    // down by a smaller step, which makes the gap between paragraphs. An empty text also gives one
    // empty entry.
    if (!para) {
      out.push("");
      continue;
    }
    let line = "";
    for (const ch of para) {
      // closing punctuation never starts a line: it stays on the line before, even if a bit long
      if (ems(line + ch) * size > width && line && !/[，。、！？；：）」』”’,.!?;:)]/.test(ch)) {
        out.push(line);
        line = ch;
      } else line += ch;
    }
    out.push(line);
  }
  return out;
}

// ---- panels ----

function customPanel(w: number, h: number, p: Params): string {
  const s = new Svg(w, h);
  const fill = col(p.fill, P.cream);
  const border = col(p.border, "#f2a93b");
  // The radius may not exceed half of either side, so a small panel ends up with fully rounded
  // ends instead of corners that overlap. The rim thickness and the highlight below follow this
  // limited value.
  const r = Math.min(num(p.radius, 28), w / 2, h / 2);
  // The rim is 30% of the corner radius, held between 5 and 12. The default radius of 28 gives
  // 8.4.
  const rim = Math.max(5, Math.min(12, r * 0.3));
  const sh = Math.min(6, h * 0.04);
  // The order is the stacking order: soft shadow, dark edge, border, inner fill, thin inner line,
  // top highlight. Each shape after the first two is inset so that a strip of the ones beneath
  // stays visible, and moving one up the list would hide it.
  s.add(
    rect(0, sh, w, h - sh, r, { fill: darken(border, 0.55), opacity: 0.45 }),
    rect(0, 0, w, h - sh, r, { fill: darken(border, 0.45) }),
    rect(2, 2, w - 4, h - sh - 4, r - 2, { fill: s.linear([
      [0, lighten(border, 0.35)],
      [1, border],
    ]) }),
    rect(2 + rim, 2 + rim, w - 4 - 2 * rim, h - sh - 4 - 2 * rim, Math.max(4, r - rim), { fill: s.linear([
      [0, lighten(fill, 0.25)],
      [1, fill],
    ]) }),
    rect(2 + rim, 2 + rim, w - 4 - 2 * rim, h - sh - 4 - 2 * rim, Math.max(4, r - rim), { fill: "none", stroke: darken(fill, 0.12), "stroke-width": 1.5 }),
    rect(r * 0.8, 4, Math.max(0, w - r * 1.6), Math.max(2, rim * 0.35), rim * 0.2, { fill: "#ffffff", opacity: 0.5 }),
  );
  return s.toString();
}

function innerPanel(w: number, h: number, p: Params): string {
  const s = new Svg(w, h);
  const fill = col(p.fill, "#f7e3c0");
  // Without a usable border colour the edge is derived from the fill, 12% darker, so a recoloured
  // inner panel keeps a matching outline.
  const border = isColor(p.border) ? col(p.border, "") : darken(fill, 0.12);
  const r = Math.min(num(p.radius, 18), w / 2, h / 2);
  s.add(
    rect(1, 2.5, w - 2, h - 3, r, { fill: darken(fill, 0.22), opacity: 0.55 }),
    rect(1, 1, w - 2, h - 3.5, r, { fill: s.linear([
      [0, lighten(fill, 0.3)],
      [1, fill],
    ]), stroke: border, "stroke-width": 2 }),
  );
  return s.toString();
}

function darkPanel(w: number, h: number, p: Params): string {
  const s = new Svg(w, h);
  const fill = col(p.fill, P.navy);
  // This alpha applies to the background fill only. The border and the sheen have fixed opacities
  // of their own, so they stay visible when the panel is made more transparent.
  const a = num(p.alpha, 0.7);
  const r = Math.min(num(p.radius, 24), w / 2, h / 2);
  s.add(rect(0, 0, w, h, r, { fill, "fill-opacity": a }));
  // The panel gets either a border or a faint light area over its upper 45%, not both.
  if (isColor(p.border)) s.add(rect(1, 1, w - 2, h - 2, r - 1, { fill: "none", stroke: col(p.border, "#ffffff"), "stroke-opacity": 0.55, "stroke-width": 2 }));
  else s.add(rect(1, 1, w - 2, h * 0.45, r - 1, { fill: "#ffffff", opacity: 0.05 }));
  return s.toString();
}

function line(w: number, h: number, p: Params): string {
  const s = new Svg(w, h);
  const c = col(p.color, "#e9c892");
  // The gradient runs from left to right and uses the same colour at all four stops. Only the
  // opacity changes: it rises over the first 12% of the width and falls over the last 12%, so the
  // line has no hard ends.
  s.add(rect(0, 0, w, h, h / 2, { fill: s.linear([
    [0, c, 0],
    [0.12, c, 1],
    [0.88, c, 1],
    [1, c, 0],
  ], 0, 0, 1, 0) }));
  return s.toString();
}

// ---- buttons and switches ----

function roundButton(w: number, h: number, p: Params): string {
  const s = new Svg(w, h);
  const face = col(p.color, P.gold);
  const edge = col(p.edge, darken(face, 0.3));
  const c = coloursFrom(face, edge);
  const lip = Math.max(3, h * 0.05);
  // The lip is taken off the height first, so the lower edge still fits. A 100 by 100 button has
  // lip 5, radius 45.5 and centre y 47.5, and the lip circle ends at 98. The 2 units of margin
  // leave room for half of the outline.
  const r = Math.min(w, h - lip) / 2 - 2;
  const cx = w / 2;
  const cy = r + 2;
  s.add(
    circle(cx, cy + lip, r, { fill: c.lip }),
    circle(cx, cy, r, { fill: s.radial([
      [0, lighten(face, 0.45)],
      [0.7, face],
      [1, darken(face, 0.08)],
    ], 0.45, 0.35, 0.7), stroke: edge, "stroke-width": Math.max(2.5, r * 0.07) }),
    circle(cx, cy, r * 0.86, { fill: "none", stroke: "#ffffff", "stroke-width": Math.max(1.5, r * 0.035), opacity: 0.45 }),
    ellipse(cx, cy - r * 0.5, r * 0.55, r * 0.22, { fill: "#ffffff", opacity: 0.45 }),
  );
  return s.toString();
}

function labelButton(w: number, h: number, p: Params): string {
  const face = col(p.color, P.gold);
  const c = coloursFrom(face, col(p.edge, darken(face, 0.3)));
  // A button taller than 60% of its width is drawn round: 100 by 70 is round, 200 by 80 is a pill.
  // The gold set is requested because the replacements below search for its exact hex strings. If
  // those strings change in button, the matching replacement finds nothing and the gold remains.
  // The replacements run in sequence, each over the result of the one before.
  const base = button(w, h, { color: "gold", shape: h > w * 0.6 ? "round" : "pill" });
  // recolour: draw the shared button, then swap its colour set
  const recoloured = base
    .replaceAll("#ffe36b", c.top)
    .replaceAll("#ffb31a", c.bottom)
    .replaceAll(darken("#ffb31a", 0.06), darken(c.bottom, 0.06))
    .replaceAll("#d9780a", c.lip)
    .replaceAll("#a85300", c.line);
  const t = str(p.text);
  // An empty label ends here with the recoloured shape alone. colouredButton depends on this exit.
  if (!t) return recoloured;
  const lip = Math.max(3, Math.round(h * 0.08));
  const fh = h - lip - 1;
  // The label takes the smaller of two sizes: half the face height, or what the width allows after
  // side padding. At 200 by 100 the face is 91 high, so the height allows 45.5. Four full-width
  // characters allow (200 - 40) / 4 * 0.95 = 38, and 38 is used.
  const size = Math.min(fh * 0.5, ((w - Math.min(fh, 40)) / Math.max(1, ems(t))) * 0.95);
  // The outline goes the opposite way from the letters: dark around white text, pale around brown
  // text.
  const stroke = c.text === "#ffffff" ? darken(c.lip, 0.25) : lighten(c.top, 0.6);
  // The label goes in just before the closing tag, so it is painted last and lies over the gloss
  // of the shared button. Its vertical centre is that of the face, without the lip.
  return recoloured.replace("</svg>", `${outlinedText(w / 2, 1 + fh / 2, t, size, c.text, stroke, Math.max(2, size * 0.12))}</svg>`);
}

function colouredButton(w: number, h: number, p: Params): string {
  // The empty text comes after the spread, so it overrides any text in the parameters and
  // labelButton returns before the lettering step.
  return labelButton(w, h, { ...p, text: "" });
}

function toggle(w: number, h: number, p: Params): string {
  const s = new Svg(w, h);
  // Only the boolean true switches it on. A 1 or the string "true" is drawn as off.
  const on = p.on === true;
  const c = col(p.color, on ? P.green : P.grey);
  const r = h / 2 - 2;
  // The knob centre sits one track radius plus 2 from the end it rests at. In a 100 by 50 switch r
  // is 23, so the knob is at x 25 when off and 75 when on.
  const kx = on ? w - 2 - r : 2 + r;
  s.add(
    rect(1, 1, w - 2, h - 2, h / 2 - 1, { fill: s.linear([
      [0, darken(c, 0.15)],
      [1, lighten(c, 0.1)],
    ]), stroke: darken(c, 0.35), "stroke-width": 2 }),
    circle(kx, h / 2 + 1.5, r - 3, { fill: "#000000", opacity: 0.2 }),
    circle(kx, h / 2, r - 3, { fill: s.linear([
      [0, "#ffffff"],
      [1, "#e3e8f0"],
    ]), stroke: "#9aa5b8", "stroke-width": 1.5 }),
  );
  return s.toString();
}

function checkbox(w: number, h: number, p: Params): string {
  const s = new Svg(w, h);
  // The box is a square of the shorter side, placed at the top left and not centred. The tick's
  // points are fractions of the same square, so both scale together.
  const m = Math.min(w, h);
  const r = m * 0.22;
  s.add(rect(3, 3, m - 6, m - 6, r, { fill: "#ffffff", stroke: P.goldDeep, "stroke-width": Math.max(2.5, m * 0.07) }));
  if (p.on === true) s.add(path(`M${m * 0.24} ${m * 0.52} L${m * 0.43} ${m * 0.7} L${m * 0.8} ${m * 0.3}`, { fill: "none", stroke: P.greenDeep, "stroke-width": m * 0.13, "stroke-linecap": "round", "stroke-linejoin": "round" }));
  return s.toString();
}

function tabCustom(w: number, h: number, p: Params): string {
  // A missing state counts as selected. This matters because the tab recipe also comes here when
  // only a colour is given. Other values apart from true mean not selected.
  const on = p.on === true || p.on === undefined;
  const base = tab(w, h, { selected: on });
  const c = col(p.color, on ? P.orange : "#d9c3a0");
  // The two states of the shared tab use different hex strings, so each has its own replacements.
  // They must match what tab writes for that state, or the colour stays as it was.
  return on ? base.replaceAll("#ffe36b", lighten(c, 0.4)).replaceAll("#ffb31a", c) : base.replaceAll("#5c86c9", lighten(c, 0.25)).replaceAll("#2f5aa3", c).replaceAll("#12306a", darken(c, 0.4));
}

// ---- bars ----

function barTrack(w: number, h: number, p: Params): string {
  const s = new Svg(w, h);
  const c = col(p.color, "#5a3a1a");
  // The inner groove uses this alpha as it is. The outer track gets 0.25 more, at most 1, so the
  // default 0.35 becomes 0.6 at the rim.
  const a = num(p.alpha, 0.35);
  const r = h / 2;
  s.add(
    rect(0, 0, w, h, r, { fill: c, "fill-opacity": Math.min(1, a + 0.25) }),
    rect(2, 2, w - 4, h - 4, r - 2, { fill: darken(c, 0.2), "fill-opacity": a }),
    rect(3, 2, w - 6, h * 0.3, h * 0.15, { fill: "#000000", opacity: 0.22 }),
    rect(r, h - 3.5, Math.max(0, w - 2 * r), 1.5, 0.75, { fill: "#ffffff", opacity: 0.25 }),
  );
  return s.toString();
}

function barFill(w: number, h: number, p: Params): string {
  const c = col(p.color, P.gold);
  // Draws the shared gold bar and swaps its colours for shades of the requested one, from 60%
  // lighter to 40% darker. The last search key is computed with darken rather than typed out, so
  // it follows the rounding of that helper.
  return bar(w, h, { part: "fill", color: "gold" })
    .replaceAll("#fff1a8", lighten(c, 0.6))
    .replaceAll("#ffc933", c)
    .replaceAll("#e08a00", darken(c, 0.2))
    .replaceAll(darken("#e08a00", 0.25), darken(c, 0.4));
}

// ---- icons the library does not have under these names ----

const ICON_ALIAS: Record<string, string> = {
  question: "help",
  gear: "settings",
  calendar: "sign",
  trophy: "rank",
  wheel: "spin",
  arrowup: "levelup",
  finger: "hand",
  anchor: "anchor",
  check: "tick",
};

function iconSvg(w: number, h: number, draw: (s: Svg) => string): string {
  // The drawing functions work in a 100 by 100 box, and the view is widened around it so the icon
  // stays centred and undistorted. At 200 by 100 the view starts at x -50 and is 200 wide, leaving
  // 50 empty units on each side.
  const size = Math.min(w, h);
  const s = new Svg(w, h, { x: -(w / size - 1) * 50, y: -(h / size - 1) * 50, w: (100 * w) / size, h: (100 * h) / size });
  s.add(draw(s));
  return s.toString();
}

/**
 * Outline attributes for spreading into a shape. The widths are in units of the 100 box, so they
 * scale with the icon.
 */
const lw = (c: string, w = 3.5) => ({ stroke: c, "stroke-width": w, "stroke-linejoin": "round", "stroke-linecap": "round" });
const vg = (s: Svg, a: string, b: string) => s.linear([
  [0, a],
  [1, b],
]);

/**
 * Icons drawn here in the 100 box. iconRecipe and knownIcon look in this table before the aliases
 * and the library, so a key added here takes over that name. Of these entries, dot is the one that
 * reads the parameters.
 */
const EXTRA_ICONS: Record<string, (s: Svg, p: Params) => string> = {
  copy: (s) =>
    g(
      rect(30, 14, 56, 64, 10, { fill: vg(s, "#ffffff", "#dfe6f0"), ...lw("#1b5fc9") }) + rect(14, 28, 56, 64, 10, { fill: vg(s, "#7cc8ff", "#2d86f0"), ...lw("#0f3a80") }) + path("M26 50 H58 M26 64 H50", { ...lw("#ffffff", 5) }),
    ),
  book: (s) =>
    g(
      [
        path("M50 24 Q30 12 10 18 V84 Q30 78 50 90 Z", { fill: vg(s, "#7cc8ff", "#2d86f0"), ...lw("#0f3a80") }),
        path("M50 24 Q70 12 90 18 V84 Q70 78 50 90 Z", { fill: vg(s, "#9ad6ff", "#3d9bff"), ...lw("#0f3a80") }),
        path("M20 34 Q32 30 42 36 M20 48 Q32 44 42 50 M58 36 Q68 30 80 34 M58 50 Q68 44 80 48", { fill: "none", ...lw("#ffffff", 3) }),
        circle(76, 76, 16, { fill: vg(s, "#ffe36b", "#ff9a1a"), ...lw("#a85300", 3) }),
        text(76, 77, "?", 22, { fill: "#ffffff" }),
      ].join(""),
    ),
  welfare: (s) =>
    g(
      drawIconMarkup(s, "gift") +
        rect(52, 8, 44, 26, 13, { fill: vg(s, "#ff7a5c", "#e0262f"), ...lw("#ffffff", 3) }) +
        text(74, 21.5, "新人", 15, { fill: "#ffffff" }),
    ),
  // The transform is read from right to left: move the middle of the ship to the origin, scale by
  // 0.9, then place it at (50, 58). Without the first move the scaling would also shift the ship.
  // The glow behind fades to zero opacity at its last stop.
  fivecar: (s) =>
    g(
      [
        circle(50, 50, 46, { fill: s.radial([
          [0, "#fff6c8"],
          [1, "#ffd45c", 0],
        ]) }),
        g(drawIconMarkup(s, "ship"), { transform: "translate(50 58) scale(0.9) translate(-50 -50)" }),
        circle(74, 24, 17, { fill: vg(s, "#ff7a5c", "#d8131f"), ...lw(P.goldDeep, 3) }),
        text(74, 25, "福", 20, { fill: P.gold }),
      ].join(""),
    ),
  crate: (s) => drawIconMarkup(s, "airdrop"),
  head: (s) =>
    g(
      [
        circle(50, 50, 46, { fill: vg(s, "#bfe8ff", "#5cb8ff"), ...lw("#ffffff", 4) }),
        circle(50, 40, 17, { fill: "#ffe0c4", ...lw("#6b3a1a", 2) }),
        path("M20 84 Q24 60 50 60 Q76 60 80 84 Q66 94 50 94 Q34 94 20 84 Z", { fill: "#1c56a8", ...lw("#0f3a80", 2) }),
        path("M33 36 Q34 20 50 20 Q66 20 67 36 Q58 28 50 30 Q42 28 33 36 Z", { fill: "#2b1a06" }),
      ].join(""),
    ),
  // At scale 0.55 the phone's 100 box covers 55 units around (50, 52), small enough to sit inside
  // the body of the puzzle piece.
  phonepiece: (s) => puzzle(s, "#7cc8ff", "#2d86f0", "#0f3a80", g(drawIconMarkup(s, "phone"), { transform: "translate(50 52) scale(0.55) translate(-50 -50)" })),
  redpiece: (s) => puzzle(s, "#ff8a7a", "#e0262f", "#7e0d14", g(redbag(s), { transform: "translate(50 52) scale(0.55) translate(-50 -50)" })),
  iphone: (s) =>
    g(
      [
        rect(26, 4, 48, 92, 12, { fill: vg(s, "#e6ecf5", "#9aa7b8"), ...lw("#3a4a60", 3) }),
        rect(30, 10, 40, 80, 8, { fill: s.linear([
          [0, "#ff9ad6"],
          [0.5, "#8a63ff"],
          [1, "#3db8ff"],
        ], 0, 0, 1, 1) }),
        rect(42, 12, 16, 5, 2.5, { fill: "#1f2a3a" }),
        path("M36 22 L50 22 L36 46 Z", { fill: "#ffffff", opacity: 0.35 }),
        circle(50, 55, 9, { fill: "#ffffff", opacity: 0.85 }),
        path("M50 46 Q54 42 56 44", { fill: "none", ...lw("#ffffff", 2) }),
      ].join(""),
    ),
  // The headband is the same path stroked twice, 8 wide in dark and then 4 wide in light blue,
  // which leaves a 2 unit outline on each side. Swapping the two would hide the light one.
  service: (s) =>
    g(
      [
        path("M22 56 V46 Q22 18 50 18 Q78 18 78 46 V56", { fill: "none", ...lw("#0f3a80", 8) }),
        path("M22 56 V46 Q22 18 50 18 Q78 18 78 46 V56", { fill: "none", ...lw("#7cc8ff", 4) }),
        rect(12, 46, 20, 30, 8, { fill: vg(s, "#7cc8ff", "#2d86f0"), ...lw("#0f3a80", 3) }),
        rect(68, 46, 20, 30, 8, { fill: vg(s, "#7cc8ff", "#2d86f0"), ...lw("#0f3a80", 3) }),
        path("M78 74 Q76 88 58 88", { fill: "none", ...lw("#0f3a80", 3) }),
        circle(54, 88, 5, { fill: P.gold, ...lw(P.goldDark, 2) }),
      ].join(""),
    ),
  // The blue band has square corners, so it is clipped to the card's rounded rectangle. Otherwise
  // its upper corners would stick out past the card.
  idcard: (s) =>
    g(
      [
        rect(8, 20, 84, 60, 10, { fill: vg(s, "#ffffff", "#e6ecf5"), ...lw("#1b5fc9") }),
        rect(8, 20, 84, 14, 0, { fill: "#3d9bff", "clip-path": s.clip(rect(8, 20, 84, 60, 10)) }),
        circle(30, 54, 10, { fill: "#ffd2b0", ...lw("#6b3a1a", 2) }),
        path("M18 74 Q20 64 30 64 Q40 64 42 74 Z", { fill: "#1c56a8" }),
        path("M50 48 H82 M50 58 H76 M50 68 H70", { ...lw("#9aa7b8", 4) }),
      ].join(""),
    ),
  bonus: (s) =>
    g(
      [
        coin(s, "yuan", 42, 58, 32),
        path("M72 64 V26 M60 38 L72 24 L84 38", { fill: "none", ...lw("#0d5c2a", 10) }),
        path("M72 64 V26 M60 38 L72 24 L84 38", { fill: "none", ...lw("#3ccf6e", 5) }),
      ].join(""),
    ),
  dot: (s, p) => {
    const c = col(p.color, P.red);
    return g(circle(50, 50, 46, { fill: "#ffffff", opacity: 0.95 }) + circle(50, 50, 38, { fill: s.radial([
      [0, lighten(c, 0.45)],
      [1, darken(c, 0.1)],
    ], 0.4, 0.35, 0.7) }) + ellipse(42, 32, 16, 8, { fill: "#ffffff", opacity: 0.55 }));
  },
};

/** Another document's drawing for use inside `s`: its defs move over under fresh ids. */
function embed(s: Svg, doc: string): string {
  // The tag is fresh for each embedding. Two drawings may both use an id such as a, and in one
  // document the second would then pick up the first one's gradient. With tag T, the id a becomes
  // Ta in the definitions and the references in the body change the same way.
  const tag = s.uid("e");
  // The offsets 6 and 7 are the lengths of the opening and closing defs tags. The document must
  // contain one such block, with no attributes on its opening tag, because the body is taken as
  // everything from its end to the last closing svg tag.
  const defs = doc.slice(doc.indexOf("<defs>") + 6, doc.indexOf("</defs>"));
  const body = doc.slice(doc.indexOf("</defs>") + 7, doc.lastIndexOf("</svg>"));
  s.def(defs.replace(/id="([^"]+)"/g, `id="${tag}$1"`));
  // The caller gets only the body and must place it in the drawing that belongs to s, since the
  // definitions it refers to have been moved there.
  return body.replace(/url\(#([^)]+)\)/g, `url(#${tag}$1)`);
}

/** A library icon drawn in the same 100 box. */
function drawIconMarkup(s: Svg, name: string): string {
  return embed(s, drawIcon(name, 100, 100));
}

function puzzle(s: Svg, a: string, b: string, e: string, inner: string): string {
  // The outline has a knob on top and one on the right, and a notch on the left. The right knob
  // reaches x 98 while the left side is at 14, so the whole piece is moved 4 to the left to bring
  // it nearer the middle, along with the picture inside.
  const d = "M14 24 H38 Q36 10 50 10 Q64 10 62 24 H86 V48 Q98 46 98 60 Q98 74 86 72 V92 H14 V72 Q26 74 26 60 Q26 46 14 48 Z";
  return g(path(d, { fill: vg(s, a, b), ...lw(e, 3) }) + inner, { transform: "translate(-4 0)" });
}

/** Whether `name` is an icon the "icon" recipe draws (library names, aliases and the extra set). */
export function knownIcon(name: string): boolean {
  // Checks in the order iconRecipe uses, so the two must change together. An alias counts only if
  // its target is a library name: "gear" is known when "settings" is.
  return !!EXTRA_ICONS[name] || ICON_NAMES.includes(ICON_ALIAS[name] ?? name);
}

function iconRecipe(name: string): Recipe {
  // The name is looked up when the icon is drawn, not when the recipe is made. One that is neither
  // in the extra set nor an alias goes to drawIcon unchanged.
  return (w, h, p) => {
    if (EXTRA_ICONS[name]) return iconSvg(w, h, (s) => EXTRA_ICONS[name](s, p));
    const lib = ICON_ALIAS[name] ?? name;
    if (lib === "chest") {
      // The open chest is a separate library drawing, chosen only when open is exactly true.
      const svg = drawIcon(p.open === true ? "chest_open" : "chest", w, h, p);
      // A chest of another wood: `color` replaces its light and dark grain.
      if (!isColor(p.color)) return svg;
      return svg.replaceAll("#c97a3a", lighten(p.color, 0.15)).replaceAll("#8a4a18", darken(p.color, 0.35));
    }
    // The alias is already resolved here, so "gear" and "settings" both take the colour. Only the
    // one dark hex string is replaced, and the rest of the drawing keeps its own colours.
    if (lib === "settings" && isColor(p.color)) return drawIcon(lib, w, h, p).replaceAll("#3a4a60", darken(col(p.color, "#3a4a60"), 0.2));
    return drawIcon(lib, w, h, p);
  };
}

// ---- red bags, seals, rays ----

function bigRedbag(w: number, h: number, p: Params, open: boolean): string {
  const s = new Svg(w, h);
  const c = col(p.color, P.red);
  const seal = col(p.seal, P.gold);
  // The margin is 6% of the width but at most 16: 12 for a width of 200, and 16 for 300.
  const m = Math.min(w * 0.06, 16);
  const bw = w - 2 * m;
  const bh = h - 2 * m;
  const x = m;
  const y = m;
  const r = Math.min(36, bw * 0.1);
  // One gradient for the front of the bag, shared by the closed body and by the pocket of the open
  // one.
  const body = vg(s, lighten(c, 0.12), darken(c, 0.15));
  if (!open) {
    // Height at which the flap meets the sides. The curve's control point is 20% of the bag height
    // lower, and a quadratic curve goes halfway to it, so the flap's tip is 10% lower. The
    // medallion is centred on that tip: for a bag 400 high, 136 down at the sides and 176 at the
    // tip.
    const fy = y + bh * 0.34;
    s.add(
      rect(x, y + 6, bw, bh - 6, r, { fill: darken(c, 0.5) }),
      rect(x, y, bw, bh - 6, r, { fill: body, stroke: darken(c, 0.45), "stroke-width": 4 }),
      // patterned border
      rect(x + 14, y + 14, bw - 28, bh - 34, r * 0.7, { fill: "none", stroke: seal, "stroke-width": 3, "stroke-dasharray": "2 10", "stroke-linecap": "round", opacity: 0.8 }),
      path(`M${x} ${y + r} Q${x} ${y} ${x + r} ${y} H${x + bw - r} Q${x + bw} ${y} ${x + bw} ${y + r} V${fy} Q${w / 2} ${fy + bh * 0.2} ${x} ${fy} Z`, {
        fill: vg(s, lighten(c, 0.3), c),
        stroke: darken(c, 0.45),
        "stroke-width": 4,
        "stroke-linejoin": "round",
      }),
      ...(p.medallion === false
        ? []
        : [
            circle(w / 2, fy + bh * 0.1, bw * 0.17, { fill: darken(seal, 0.4), transform: "translate(0 4)" }),
            circle(w / 2, fy + bh * 0.1, bw * 0.17, {
              fill: s.radial([
                [0, lighten(seal, 0.6)],
                [0.7, seal],
                [1, darken(seal, 0.15)],
              ], 0.4, 0.35, 0.7),
              stroke: darken(seal, 0.35),
              "stroke-width": 4,
            }),
            yuan(w / 2, fy + bh * 0.1, bw * 0.17, darken(c, 0.2), bw * 0.03),
          ]),
      ellipse(x + bw * 0.28, y + bh * 0.08, bw * 0.18, bh * 0.03, { fill: "#ffffff", opacity: 0.3 }),
    );
    return s.toString();
  }
  const paper = col(p.paper, P.cream);
  // Everything in the open bag is placed from this line, and the order of drawing makes the card
  // look tucked in. For a bag 400 high the card ends 196 below it, while the pocket's mouth is 136
  // below at the sides and 168 in the middle. The pocket comes later and so covers the card's
  // lower edge.
  const top = y + bh * 0.2;
  s.add(
    // back of the envelope and the open flap
    path(`M${x} ${top + 30} L${w / 2} ${y} L${x + bw} ${top + 30} Z`, { fill: darken(c, 0.18), stroke: darken(c, 0.45), "stroke-width": 4, "stroke-linejoin": "round" }),
    rect(x, top, bw, bh - (top - y), r, { fill: darken(c, 0.1), stroke: darken(c, 0.45), "stroke-width": 4 }),
    // the card sticking out
    rect(x + bw * 0.1, top - bh * 0.06, bw * 0.8, bh * 0.55, 18, { fill: vg(s, "#ffffff", paper), stroke: "#e7c48e", "stroke-width": 3 }),
    rect(x + bw * 0.16, top, bw * 0.68, bh * 0.4, 12, { fill: "none", stroke: "#f2d6a0", "stroke-width": 2, "stroke-dasharray": "6 6" }),
    // the front pocket
    path(`M${x} ${top + bh * 0.34} Q${w / 2} ${top + bh * 0.5} ${x + bw} ${top + bh * 0.34} V${y + bh - r} Q${x + bw} ${y + bh} ${x + bw - r} ${y + bh} H${x + r} Q${x} ${y + bh} ${x} ${y + bh - r} Z`, {
      fill: body,
      stroke: darken(c, 0.45),
      "stroke-width": 4,
      "stroke-linejoin": "round",
    }),
    path(`M${x + 10} ${top + bh * 0.36} Q${w / 2} ${top + bh * 0.51} ${x + bw - 10} ${top + bh * 0.36}`, { fill: "none", stroke: P.gold, "stroke-width": 4, opacity: 0.9 }),
  );
  return s.toString();
}

function seal(w: number, h: number, p: Params): string {
  const s = new Svg(w, h);
  const c = col(p.color, P.gold);
  // The margins leave room for the dark copy drawn 5 lower. At 100 by 100 the radius is 46 and the
  // centre y is 48, so the copy ends at 99, just inside the picture.
  const r = Math.min(w, h) / 2 - 4;
  const cx = w / 2;
  const cy = h / 2 - 2;
  s.add(
    circle(cx, cy + 5, r, { fill: darken(c, 0.45) }),
    circle(cx, cy, r, { fill: s.radial([
      [0, lighten(c, 0.65)],
      [0.65, c],
      [1, darken(c, 0.15)],
    ], 0.4, 0.35, 0.75), stroke: darken(c, 0.35), "stroke-width": Math.max(3, r * 0.05) }),
    circle(cx, cy, r * 0.8, { fill: "none", stroke: darken(c, 0.2), "stroke-width": Math.max(2, r * 0.03), "stroke-dasharray": `${r * 0.08} ${r * 0.06}` }),
    ellipse(cx - r * 0.3, cy - r * 0.5, r * 0.35, r * 0.15, { fill: "#ffffff", opacity: 0.5, transform: `rotate(-25 ${cx - r * 0.3} ${cy - r * 0.5})` }),
  );
  const t = str(p.text);
  if (t) s.add(text(cx, cy + r * 0.03, t, r * 1.0, { fill: darken(c, 0.55), stroke: lighten(c, 0.5), "stroke-width": r * 0.04, "paint-order": "stroke" }));
  return s.toString();
}

function shadow(w: number, h: number, p: Params): string {
  const s = new Svg(w, h);
  const c = col(p.color, P.navy);
  // The ellipse touches all four sides, but its last stop has zero opacity, so no edge is seen
  // there.
  s.add(ellipse(w / 2, h / 2, w / 2, h / 2, { fill: s.radial([
    [0, c, 0.55],
    [0.6, c, 0.3],
    [1, c, 0],
  ]) }));
  return s.toString();
}

function magicRing(w: number, h: number, p: Params): string {
  // Everything below is in a fixed 440 unit square with its centre at 220, and the view scales it
  // to the requested size.
  const s = new Svg(w, h, { x: 0, y: 0, w: 440, h: 440 });
  const c = col(p.color, "#9d8cff");
  const glowC = col(p.glow, "#fff3a0");
  const parts: string[] = [
    circle(220, 220, 215, { fill: s.radialAbs([
      [0, glowC, 0.35],
      [0.6, c, 0.15],
      [1, c, 0],
    ], 220, 220, 215) }),
    circle(220, 220, 196, { fill: "none", stroke: c, "stroke-width": 6, opacity: 0.9 }),
    circle(220, 220, 180, { fill: "none", stroke: glowC, "stroke-width": 2, "stroke-dasharray": "4 10", opacity: 0.9 }),
    circle(220, 220, 150, { fill: "none", stroke: c, "stroke-width": 3, opacity: 0.8 }),
    poly(starPts(220, 220, 150, 58, 5), { fill: "none", stroke: glowC, "stroke-width": 3, opacity: 0.8 }),
  ];
  for (let i = 0; i < 5; i++) {
    // Starts at minus 90 degrees so the first dot is at the top, at (220, 32). The radius 188 is
    // midway between the rings at 180 and 196.
    const a = (i / 5) * Math.PI * 2 - Math.PI / 2;
    parts.push(circle(220 + Math.cos(a) * 188, 220 + Math.sin(a) * 188, 12, { fill: glowC, stroke: c, "stroke-width": 3 }));
  }
  for (let i = 0; i < 24; i++) {
    const a = (i / 24) * Math.PI * 2;
    parts.push(path(`M${220 + Math.cos(a) * 160} ${220 + Math.sin(a) * 160} L${220 + Math.cos(a) * 170} ${220 + Math.sin(a) * 170}`, { stroke: c, "stroke-width": 3 }));
  }
  s.add(...parts);
  return s.toString();
}

// ---- spin table ----

function wheelBase(w: number, h: number, p: Params): string {
  const s = new Svg(w, h, { x: 0, y: 0, w: 560, h: 560 });
  // At least two sectors are needed. With one, the arc would start and end at the same point, and
  // SVG draws nothing for such an arc. From two up, no sector exceeds half a turn, so the
  // large-arc flag in the path can stay 0.
  const n = Math.max(2, Math.round(num(p.sectors, 6)));
  // The list is used only if every entry is a colour. A single bad one brings back the default
  // pair for the whole wheel.
  const cols = Array.isArray(p.colors) && p.colors.every(isColor) ? (p.colors as string[]) : ["#ffe08a", "#ff9b7a"];
  const cx = 280;
  const r = 272;
  const parts: string[] = [circle(cx, cx, r + 4, { fill: "#b3261e" })];
  for (let i = 0; i < n; i++) {
    // Minus a quarter turn puts the start at the top, and minus half a sector centres sector 0
    // there. With six sectors the first runs from -120 to -60 degrees. Prizes laid over the wheel
    // have to count from the same place, clockwise.
    const a0 = (i / n) * Math.PI * 2 - Math.PI / 2 - Math.PI / n;
    const a1 = a0 + (Math.PI * 2) / n;
    const c = cols[i % cols.length];
    parts.push(
      path(`M${cx} ${cx} L${cx + Math.cos(a0) * r} ${cx + Math.sin(a0) * r} A${r} ${r} 0 0 1 ${cx + Math.cos(a1) * r} ${cx + Math.sin(a1) * r} Z`, {
        fill: s.radialAbs([
          [0, lighten(c, 0.5)],
          [1, c],
        ], cx, cx, r),
      }),
      path(`M${cx} ${cx} L${cx + Math.cos(a0) * r} ${cx + Math.sin(a0) * r}`, { stroke: "#ffffff", "stroke-width": 5, opacity: 0.9 }),
    );
  }
  parts.push(circle(cx, cx, r - 4, { fill: "none", stroke: "#ffffff", "stroke-width": 4, opacity: 0.6 }), circle(cx, cx, 70, { fill: "#ffffff", opacity: 0.35 }));
  s.add(...parts);
  return s.toString();
}

function wheelFrame(w: number, h: number, p: Params): string {
  const s = new Svg(w, h, { x: 0, y: 0, w: 640, h: 640 });
  const c = col(p.color, "#b3261e");
  // The bulb count is rounded and never below 6.
  const n = Math.max(6, Math.round(num(p.bulbs, 18)));
  const parts: string[] = [
    circle(320, 326, 318, { fill: darken(c, 0.5) }),
    circle(320, 320, 316, { fill: s.linear([
      [0, lighten(c, 0.25)],
      [1, darken(c, 0.15)],
    ]) }),
    circle(320, 320, 300, { fill: "none", stroke: P.gold, "stroke-width": 8 }),
    circle(320, 320, 282, { fill: "#000000" }),
  ];
  // Bulbs sit on the gold ring at radius 300 and alternate between white and pale yellow. Their
  // glow reaches in to 284, so the hole of radius 282 does not cut it.
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    const x = 320 + Math.cos(a) * 300;
    const y = 320 + Math.sin(a) * 300;
    parts.push(circle(x, y, 16, { fill: s.radialAbs([
      [0, "#ffffff", 0.9],
      [1, "#fff3a0", 0],
    ], x, y, 16) }), circle(x, y, 8, { fill: i % 2 ? "#fff3a0" : "#ffffff", stroke: P.goldDark, "stroke-width": 2 }));
  }
  // the wheel shows through the middle
  const clip = s.uid("hole");
  // In a mask white keeps and black removes, so the frame is transparent inside radius 282. The
  // mask has to wrap the whole group, because shapes beneath, such as the full discs, would
  // otherwise fill the opening.
  s.def(`<mask id="${clip}"><rect x="0" y="0" width="640" height="640" fill="#fff"/><circle cx="320" cy="320" r="282" fill="#000"/></mask>`);
  s.add(g(parts.join(""), { mask: `url(#${clip})` }));
  return s.toString();
}

function wheelPointer(w: number, h: number, p: Params): string {
  // The tip points down to (48, 136). The dark copy is moved 4 lower and so ends at 140, the
  // bottom of the view.
  const s = new Svg(w, h, { x: 0, y: 0, w: 96, h: 140 });
  const c = col(p.color, P.gold);
  s.add(
    path("M48 136 L16 56 A34 34 0 1 1 80 56 Z", { fill: darken(c, 0.45), transform: "translate(0 4)" }),
    path("M48 136 L16 56 A34 34 0 1 1 80 56 Z", { fill: vg(s, lighten(c, 0.5), c), stroke: darken(c, 0.4), "stroke-width": 4, "stroke-linejoin": "round" }),
    circle(48, 44, 16, { fill: "#e8262f", stroke: "#ffffff", "stroke-width": 4 }),
    ellipse(36, 26, 10, 5, { fill: "#ffffff", opacity: 0.55 }),
  );
  return s.toString();
}

// ---- scenes and big pictures ----

function sceneActivity(w: number, h: number, p: Params): string {
  // The scene is laid out at 720 by 1280. With slice it fills a picture of another shape and crops
  // what sticks out at the sides or at top and bottom, so important parts belong near the middle.
  const s = new Svg(w, h, { x: 0, y: 0, w: 720, h: 1280 }, "xMidYMid slice");
  const top = col(p.top, "#3a2a8a");
  const bottom = col(p.bottom, P.navy);
  const r = rng(31);
  const stars: string[] = [];
  // Each star draws four values in a fixed order: x, y, radius and opacity. Another call to r in
  // this loop would shift the values of all stars after it.
  for (let i = 0; i < 70; i++) stars.push(circle(r() * 720, r() * 1280, 0.8 + r() * 2.2, { fill: "#ffffff", opacity: 0.25 + r() * 0.6 }));
  const rays: string[] = [];
  for (let i = 0; i < 16; i++) {
    // Sixteen rays are spaced about 0.39 radians apart and each is 0.1 wide, so roughly a quarter
    // of the circle is lit. They are 900 long, but their gradient reaches zero opacity at 700, so
    // the cut ends do not show.
    const a0 = (i / 16) * Math.PI * 2;
    const a1 = a0 + 0.1;
    rays.push(`M360 420 L${360 + Math.cos(a0) * 900} ${420 + Math.sin(a0) * 900} L${360 + Math.cos(a1) * 900} ${420 + Math.sin(a1) * 900} Z`);
  }
  s.add(
    rect(0, 0, 720, 1280, 0, { fill: s.linearAbs([
      [0, top],
      [1, bottom],
    ], 0, 0, 0, 1280) }),
    ...stars,
    path(rays.join(" "), { fill: s.radialAbs([
      [0, "#fff3a0", 0.22],
      [1, "#fff3a0", 0],
    ], 360, 420, 700) }),
    circle(360, 420, 320, { fill: s.radialAbs([
      [0, "#b99bff", 0.45],
      [1, "#b99bff", 0],
    ], 360, 420, 320) }),
    path("M0 1100 Q180 1060 360 1100 T720 1100 V1280 H0 Z", { fill: darken(bottom, 0.3), opacity: 0.8 }),
  );
  return s.toString();
}

function seaWave(w: number, h: number, p: Params): string {
  const s = new Svg(w, h);
  const c = col(p.color, "#2f7fd0");
  const foam = col(p.foam, "#d8f1ff");
  // Scales the wave length to the width, so the number of waves is the same in every size.
  const k = w / 720;
  const crest = (y: number, amp: number, ph: number) => {
    let d = `M0 ${y}`;
    // Each step adds one crest and one trough: Q bends upward and T mirrors its control point
    // downward. The loop includes x equal to w, so the curve runs past the right edge and leaves
    // no gap there. The sine moves each control point by up to 2 units, and ph varies that between
    // the three lines.
    for (let x = 0; x <= w; x += 60 * k) d += ` Q${x + 15 * k} ${y - amp + Math.sin(x / 50 + ph) * 2} ${x + 30 * k} ${y} T${x + 60 * k} ${y}`;
    return d;
  };
  s.add(
    path(`${crest(h * 0.28, h * 0.14, 0)} V${h} H0 Z`, { fill: s.linear([
      [0, lighten(c, 0.2)],
      [1, darken(c, 0.35)],
    ]) }),
    path(crest(h * 0.28, h * 0.14, 0), { fill: "none", stroke: foam, "stroke-width": Math.max(3, h * 0.04), "stroke-linecap": "round", opacity: 0.95 }),
    path(crest(h * 0.55, h * 0.08, 1), { fill: "none", stroke: foam, "stroke-width": 2, opacity: 0.4 }),
    path(crest(h * 0.78, h * 0.06, 2), { fill: "none", stroke: foam, "stroke-width": 2, opacity: 0.25 }),
  );
  return s.toString();
}

function dockPlatform(w: number, h: number, p: Params): string {
  const s = new Svg(w, h);
  const c = col(p.color, "#47628f");
  const rim = col(p.rim, P.gold);
  const rx = w / 2 - 4;
  const ry = h * 0.3;
  // Centre of the upper disc. At 400 by 200 it lies at 72 with a half height of 60, and the lower
  // ellipse is centred at 138. The side wall fills the 66 between them. The upper disc is drawn
  // after the wall and hides its straight top edge.
  const top = h * 0.36;
  s.add(
    ellipse(w / 2, h - ry - 2, rx, ry, { fill: darken(c, 0.55) }),
    rect(4, top, w - 8, h - top - ry - 2, 0, { fill: s.linear([
      [0, darken(c, 0.1)],
      [1, darken(c, 0.45)],
    ], 0, 0, 1, 0) }),
    ellipse(w / 2, top, rx, ry, { fill: s.radial([
      [0, lighten(c, 0.35)],
      [1, c],
    ]), stroke: rim, "stroke-width": 5 }),
    ellipse(w / 2, top, rx * 0.78, ry * 0.72, { fill: "none", stroke: lighten(c, 0.5), "stroke-width": 2, "stroke-dasharray": "10 8", opacity: 0.7 }),
    ellipse(w / 2, top, rx * 0.5, ry * 0.45, { fill: s.radial([
      [0, "#5fe1ff", 0.5],
      [1, "#5fe1ff", 0],
    ]) }),
  );
  return s.toString();
}

/** A flat-coloured warship outline (decorative cards, the loading splash, the five-blessing ship). */
function shipSilhouette(w: number, h: number, p: Params): string {
  const s = new Svg(w, h, { x: 0, y: 0, w: 360, h: 200 });
  const c = col(p.color, "#9fb7d8");
  const trim = col(p.trim, P.navy);
  // One gradient serves the hull and the three decks, and one outline style is shared with the
  // guns, so color and trim restyle the whole ship.
  const fill = s.linear([
    [0, lighten(c, 0.35)],
    [1, darken(c, 0.12)],
  ]);
  const st = { stroke: trim, "stroke-width": 4, "stroke-linejoin": "round" };
  s.add(
    ellipse(180, 176, 170, 12, { fill: trim, opacity: 0.25 }),
    path("M8 120 H270 Q320 112 352 92 L326 170 H36 Q18 166 14 150 Z", { fill, ...st }),
    path("M14 150 Q18 166 36 170 H326 L334 146 H14 Z", { fill: trim, opacity: 0.85 }),
    rect(96, 90, 120, 30, 6, { fill, ...st }),
    rect(120, 62, 76, 30, 6, { fill, ...st }),
    rect(138, 40, 44, 24, 5, { fill, ...st }),
    rect(146, 46, 28, 7, 2, { fill: trim }),
    path("M160 40 V8 M146 18 H174", { stroke: trim, "stroke-width": 4, "stroke-linecap": "round" }),
    path("M228 108 H250 Q256 100 262 108 H270 M262 104 L302 96", { fill: "none", ...st }),
    path("M60 108 H82 Q88 100 94 108 M66 104 L34 98", { fill: "none", ...st }),
    ...[40, 70, 100, 130, 160, 190, 220, 250, 280].map((x) => circle(x, 134, 4, { fill: trim, opacity: 0.8 })),
    path("M24 124 H300", { stroke: "#ffffff", "stroke-width": 3, opacity: 0.6 }),
  );
  return s.toString();
}

function logo(w: number, h: number, p: Params): string {
  const s = new Svg(w, h);
  const t = str(p.text, "战舰大亨");
  const c = col(p.color, P.gold);
  const stroke = col(p.stroke, P.redDark);
  // Takes the smaller of 56% of the height and the size at which the text fills 92% of the width.
  // At 600 by 200 a title of four full-width characters could be 138 by width, so the height limit
  // of 112 decides.
  const size = Math.min(h * 0.56, (w * 0.92) / Math.max(1, ems(t)));
  const cy = h * 0.48;
  const fill = s.linear([
    [0, "#fffbe0"],
    [0.45, lighten(c, 0.3)],
    [1, darken(c, 0.15)],
  ]);
  const glow = s.blur(size * 0.08);
  // The title is drawn four times, from back to front: a blurred glow, a dark heavy copy 6% lower,
  // the gradient letters with their outline, and a thin white line on top. The strokes get
  // narrower from layer to layer so that each one leaves a rim of the layer behind.
  s.add(
    // a banner behind the title
    path(`M${w * 0.06} ${cy + size * 0.2} L${w * 0.94} ${cy + size * 0.2} L${w * 0.9} ${cy + size * 0.62} L${w * 0.1} ${cy + size * 0.62} Z`, { fill: s.linear([
      [0, "#2d86f0"],
      [1, "#13306a"],
    ]), stroke: "#ffffff", "stroke-width": 3, "stroke-linejoin": "round" }),
    text(w / 2, cy, t, size, { fill: c, filter: glow, opacity: 0.8, stroke: c, "stroke-width": size * 0.16 }),
    text(w / 2, cy + size * 0.06, t, size, { fill: darken(stroke, 0.3), stroke: darken(stroke, 0.3), "stroke-width": size * 0.22, "stroke-linejoin": "round" }),
    text(w / 2, cy, t, size, { fill, stroke, "stroke-width": size * 0.14, "stroke-linejoin": "round", "paint-order": "stroke" }),
    text(w / 2, cy, t, size, { fill: "none", stroke: "#ffffff", "stroke-width": size * 0.02, opacity: 0.7 }),
    poly(starPts(w * 0.08, cy - size * 0.5, size * 0.16, size * 0.07), { fill: "#fff6c8" }),
    poly(starPts(w * 0.93, cy - size * 0.42, size * 0.12, size * 0.05), { fill: "#fff6c8" }),
  );
  return s.toString();
}

function ageBadge(w: number, h: number, p: Params): string {
  const s = new Svg(w, h, { x: 0, y: 0, w: 90, h: 110 });
  const t = str(p.text, "8+");
  // Both texts have fixed sizes and are not shrunk to fit. At size 14 the default label is 56 wide
  // on a band of 82, which leaves room for one more full-width character.
  const label = str(p.label, "适龄提示");
  s.add(
    path("M45 4 L84 16 V52 Q84 82 45 96 Q6 82 6 52 V16 Z", { fill: s.linear([
      [0, "#7ef08f"],
      [1, "#1f9a4b"],
    ]), stroke: "#ffffff", "stroke-width": 4, "stroke-linejoin": "round" }),
    text(45, 48, t, 34, { fill: "#ffffff", stroke: "#0d5c2a", "stroke-width": 4, "paint-order": "stroke" }),
    rect(4, 88, 82, 20, 10, { fill: "#0d5c2a", opacity: 0.85 }),
    text(45, 98.5, label, 14, { fill: "#ffffff" }),
  );
  return s.toString();
}

/**
 * A whole agreement page: panel, title band, wrapped paragraphs and a close mark. `close` is
 * "corner" / "bottom", or a box {style, x, y, w, h} in the picture where the mark is drawn (the
 * screen lays its invisible close button exactly there).
 */
function docPanel(w: number, h: number, p: Params): string {
  // This drawing is never output itself. It hands out ids and collects definitions for the
  // embedded close mark, while the visible pieces gather in parts and are added to the finished
  // panel at the end.
  const s = new Svg(w, h);
  const base = panel(w, h, { variant: str(p.variant, "cream"), header: 96, radius: 28 });
  const title = str(p.title);
  const body = str(p.text);
  const size = 26;
  // The 100 is the sum of two side margins of 50, and the left one is the x at which the lines are
  // drawn below. Change both together.
  const lines = wrap(body, size, w - 100);
  const parts: string[] = [];
  if (title) parts.push(outlinedText(w / 2, 58, title, 40, "#ffffff", "#0f3a80", 5));
  let y = 150;
  for (const l of lines) {
    if (l) parts.push(text(50, y, l, size, { fill: P.brown, "text-anchor": "start", "font-weight": "normal" }));
    // A text line moves down by 40.3 and an empty entry by 20.8.
    y += l ? size * 1.55 : size * 0.8;
  }
  // null also has the type object, so the second test is needed to turn it into an empty box.
  // Missing fields then take the defaults below one by one.
  const c = (typeof p.close === "object" && p.close ? p.close : {}) as Record<string, unknown>;
  // A string is the style itself, and a box without a style means a corner mark, as does leaving
  // close out. With other strings neither branch below runs and no mark is drawn.
  const style = typeof p.close === "string" ? p.close : str(c.style, "corner");
  if (style === "corner") {
    const bw = num(c.w, 72);
    const bh = num(c.h, 72);
    const cx = num(c.x, w - 80) + bw / 2;
    const cy = num(c.y, 10) + bh / 2;
    // The icon's 100 box is scaled by the shorter side of the close box and centred in it. With
    // the defaults the centre is at (w - 44, 46) and the scale is 0.72.
    parts.push(g(drawIconMarkup(s, "close"), { transform: `translate(${cx} ${cy}) scale(${Math.min(bw, bh) / 100}) translate(-50 -50)` }));
  } else if (style === "bottom") {
    // The size is rounded before it goes to button. If x is missing, the button is centred with
    // this rounded width.
    const bw = Math.round(num(c.w, 200));
    const bh = Math.round(num(c.h, 72));
    const bx = num(c.x, (w - bw) / 2);
    const by = num(c.y, h - 90);
    const btn = button(bw, bh, { color: "grey", shape: "pill", text: "关闭" });
    parts.push(g(embed(s, btn), { transform: `translate(${bx} ${by})` }));
  }
  // The definitions must be read after the branches above, because embedding the close mark is
  // what adds them. They go in ahead of the parts, as a second defs block beside the panel's own,
  // which SVG allows.
  return base.replace("</svg>", `<defs>${defsOf(s)}</defs>${parts.join("")}</svg>`);
}

function defsOf(s: Svg): string {
  const doc = s.toString();
  return doc.slice(doc.indexOf("<defs>") + 6, doc.indexOf("</defs>"));
}

function hat(w: number, h: number, p: Params): string {
  // Ranks in descriptions start at 1 and the drawing's index at 0. Rank 1 gives 0 and 3 gives 2,
  // while anything outside is held to the nearest end, so 0 gives 0 and 9 gives 2.
  return rankhat(Math.max(0, Math.min(2, num(p.rank, 1) - 1)), w, h);
}

function countdown(w: number, h: number, p: Params): string {
  const svg = rainCount(str(p.text, "3"), w, h);
  // Recolouring happens only for the exact text "GO" with a colour other than the gold the picture
  // already has. Numbers keep the standard look even when a colour is given.
  if (!isColor(p.color) || col(p.color, "") === P.gold || str(p.text) !== "GO") return svg;
  // "GO" in its own colour: recolour the gold fill and the red outline
  const c = col(p.color, P.green);
  return svg.replaceAll("#ffe36b", lighten(c, 0.35)).replaceAll("#ff9a1a", c).replaceAll("#c41a22", darken(c, 0.5)).replaceAll("#7e0d14", darken(c, 0.7)).replaceAll("#ffb31a", c);
}

/**
 * Each recipe takes the width, the height and the parameters and gives back SVG text. The part and
 * icon keys are added by the loops after this table, so a search for them here finds nothing.
 */
export const VOCABULARY: Record<string, Recipe> = {
  "bg.main": (w, h) => sceneMain(w, h),
  "bg.dock": (w, h) => sceneDock(w, h),
  "bg.rain": (w, h) => sceneRain(w, h),
  "bg.loading": (w, h) => sceneLoading(w, h),
  "bg.activity": (w, h, p) => sceneActivity(w, h, p),
  "sea.wave": (w, h, p) => seaWave(w, h, p),
  "fx.shadow": (w, h, p) => shadow(w, h, p),
  "fx.rays": (w, h, p) => shape(w, h, { kind: "rays", color: col(p.color, "#fff3a0"), count: 18 }),
  "fx.glow": (w, h, p) => shape(w, h, { kind: "glow", color: col(p.color, "#fff3a0") }),
  "dock.platform": (w, h, p) => dockPlatform(w, h, p),
  // The test is whether fill or border is present, not whether it is a valid colour. A bad value
  // still selects the custom panel, which then uses its own default colours.
  panel: (w, h, p) => (p.fill !== undefined || p.border !== undefined ? customPanel(w, h, p) : panel(w, h, p)),
  "panel.inner": (w, h, p) => innerPanel(w, h, p),
  "panel.dark": (w, h, p) => darkPanel(w, h, p),
  "panel.toast": (w, h, p) => darkPanel(w, h, { radius: h / 2, ...p }),
  ribbon: (w, h, p) => {
    // Without a colour the library's ribbon gets all parameters. With one, a plain red ribbon is
    // drawn and its red shades are replaced, and of the parameters only color and edge have an
    // effect.
    if (!isColor(p.color)) return ribbon(w, h, p);
    const c = col(p.color, P.red);
    const e = col(p.edge, darken(c, 0.35));
    return ribbon(w, h, { color: "red" }).replaceAll("#ff7a5c", lighten(c, 0.3)).replaceAll("#e0262f", c).replaceAll("#7e0d14", e).replaceAll(darken("#e0262f", 0.25), darken(c, 0.25));
  },
  line: (w, h, p) => line(w, h, p),
  // A valid colour leads to a shape without lettering, because colouredButton clears the text. The
  // key button.label is the one that writes it.
  button: (w, h, p) => (isColor(p.color) ? colouredButton(w, h, p) : button(w, h, p)),
  "button.round": (w, h, p) => roundButton(w, h, p),
  "button.label": (w, h, p) => labelButton(w, h, p),
  // Either a state or a colour is enough to leave the library's own tab, and tabCustom fills in
  // whichever is missing.
  tab: (w, h, p) => (p.on !== undefined || isColor(p.color) ? tabCustom(w, h, p) : tab(w, h, p)),
  switch: (w, h, p) => toggle(w, h, p),
  check: (w, h, p) => checkbox(w, h, p),
  "bar.track": (w, h, p) => barTrack(w, h, p),
  "bar.fill": (w, h, p) => barFill(w, h, p),
  "redbag.closed": (w, h, p) => bigRedbag(w, h, p, false),
  "redbag.open": (w, h, p) => bigRedbag(w, h, p, true),
  "redbag.seal": (w, h, p) => seal(w, h, p),
  "ship.silhouette": (w, h, p) => shipSilhouette(w, h, p),
  "ring.magic": (w, h, p) => magicRing(w, h, p),
  // Accepts the place as rank or as text and turns it into a string, so 2 and "2" give the same
  // medal. null and undefined pass on to the next choice, but 0 does not.
  medal: (w, h, p) => medal(String(p.rank ?? p.text ?? "1"), w, h),
  hat: (w, h, p) => hat(w, h, p),
  "digit.countdown": (w, h, p) => countdown(w, h, p),
  "wheel.base": (w, h, p) => wheelBase(w, h, p),
  "wheel.frame": (w, h, p) => wheelFrame(w, h, p),
  "wheel.pointer": (w, h, p) => wheelPointer(w, h, p),
  logo: (w, h, p) => logo(w, h, p),
  "badge.age": (w, h, p) => ageBadge(w, h, p),
  "doc.panel": (w, h, p) => docPanel(w, h, p),
  // A second key for the same page, so both follow any change to docPanel.
  doc: (w, h, p) => docPanel(w, h, p),
};

// The tag is bound anew for each pass, so every recipe keeps its own part name. Only a locked
// value of true gives the locked look.
for (const tag of ["hull", "turbine", "radar", "battery", "shield"]) VOCABULARY[`part.${tag}`] = (w, h, p) => part(tag, w, h, p.locked === true);

/**
 * Names from the library, the aliases and the extra set may be mixed here, because iconRecipe
 * sorts them out. A name listed twice is simply assigned again with an equal recipe.
 */
const ICON_KEYS = [
  "coin", "coins", "redbag", "video", "close", "lock", "question", "back", "gear", "copy", "calendar", "task", "trophy", "wheel", "phone", "shake", "rain", "anchor", "gift",
  "chest", "book", "friend", "wallet", "welfare", "fivecar", "arrowup", "cash", "finger", "star", "crate", "head", "phonepiece", "redpiece", "iphone", "arrow", "check", "service",
  "idcard", "bonus", "share", "dot", "dollar", "sign", "rank", "spin", "settings", "help", "hand", "levelup", "gift", "box", "notice", "clock", "crown", "sound", "music", "plus",
];
// Names are not checked at this point. iconRecipe only returns a function, so a misspelt key shows
// up when that icon is drawn, and knownIcon can be used to test a name earlier.
for (const k of ICON_KEYS) VOCABULARY[`icon.${k}`] = iconRecipe(k);
/** "icon" with `name`: every library icon, its aliases and the extra icons above. */
VOCABULARY.icon = (w, h, p, n) => iconRecipe(String(p.name ?? p.icon ?? "star"))(w, h, p, n);

