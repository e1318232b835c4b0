/**
 * The pictures screens address by name: the five warship parts (plain and locked), the rank
 * medals "1"–"3", the rank crowns "rankhat_0"–"rankhat_2" and the rain countdown "rain_3"…"rain_GO".
 */
import { crown, padlock } from "./icons.ts";
import { P } from "./palette.ts";
import { circle, darken, el, ellipse, g, lighten, path, poly, rect, Svg, starPts, text } from "./svg.ts";

/**
 * Builds pictures as SVG text from layered shapes, where later shapes cover earlier ones. Parts,
 * medals and crowns are drawn in a 100 × 100 square that `box` fits to the requested size, while
 * the countdown works directly in the requested width and height. Gradients and filters are asked
 * of the same Svg object that the shapes are added to, and toString comes last. Unknown part,
 * medal or crown keys fall back to a default look instead of failing.
 */
const line = (c: string, w = 3.5) => ({ stroke: c, "stroke-width": w, "stroke-linejoin": "round", "stroke-linecap": "round" });

function box(w: number, h: number): Svg {
  // The shorter side spans 100 units and the longer one gets equal margins on both ends. For 200 ×
  // 100 the view runs from x = -50 to 150, so the 0 to 100 square sits in the middle. Both sides
  // must be above zero.
  const size = Math.min(w, h);
  return new Svg(w, h, { x: -(w / size - 1) * 50, y: -(h / size - 1) * 50, w: (100 * w) / size, h: (100 * h) / size });
}

/**
 * A drawer returns markup without adding it, so `part` can wrap the result in a group first. It
 * takes the Svg because its gradients belong to that picture.
 */
type PartFn = (s: Svg) => string;

const PARTS: Record<string, PartFn> = {
  // The red lower hull follows the grey one's bottom edge from y = 64 down, so its outline must
  // change along with the grey path.
  hull: (s) =>
    g(
      [
        path("M6 44 H94 L84 78 Q82 84 76 84 H24 Q18 84 16 78 Z", { fill: s.linear([
          [0, "#b7c7da"],
          [0.5, "#7d93ad"],
          [1, "#4b5e78"],
        ]), ...line("#1f2a3a") }),
        path("M12 64 H88 L84 78 Q82 84 76 84 H24 Q18 84 16 78 Z", { fill: s.linear([
          [0, "#ff5a4a"],
          [1, "#a3121d"],
        ]), ...line("#1f2a3a") }),
        rect(6, 40, 88, 8, 3, { fill: "#e6eef8", ...line("#1f2a3a", 3) }),
        circle(30, 55, 3.5, { fill: "#1f2a3a" }),
        circle(44, 55, 3.5, { fill: "#1f2a3a" }),
        circle(58, 55, 3.5, { fill: "#1f2a3a" }),
        circle(72, 55, 3.5, { fill: "#1f2a3a" }),
        path("M16 30 H34 V40 H16 Z M62 24 H80 V40 H62 Z", { fill: "#9fb0c6", ...line("#1f2a3a", 3) }),
        ellipse(40, 46, 28, 3, { fill: "#ffffff", opacity: 0.6 }),
      ].join(""),
    ),
  turbine: (s) => {
    const blades: string[] = [];
    // One blade path is turned about the centre in steps of 60 degrees, 0 to 300. The blades all
    // start at (50, 50), and the hub circle drawn after them hides where they meet.
    for (let i = 0; i < 6; i++)
      blades.push(path("M50 50 Q58 30 50 14 Q40 24 44 44 Z", { fill: s.linear([
        [0, "#e6eef8"],
        [1, "#7d93ad"],
      ]), ...line("#1f2a3a", 2.5), transform: `rotate(${i * 60} 50 50)` }));
    return g(
      [
        circle(50, 50, 44, { fill: s.linear([
          [0, "#4b5e78"],
          [1, "#1f2a3a"],
        ]), ...line("#0c121c", 3) }),
        circle(50, 50, 37, { fill: "#13306a" }),
        ...blades,
        circle(50, 50, 10, { fill: s.linear([
          [0, P.goldLight],
          [1, P.goldDeep],
        ]), ...line(P.goldDark, 2.5) }),
        circle(50, 50, 44, { fill: "none", stroke: "#9fb0c6", "stroke-width": 2, opacity: 0.8 }),
      ].join(""),
    );
  },
  // The stand comes first so that the dish covers its tip at (50, 62). The signal arcs set fill to
  // none because `line` gives stroke attributes alone and SVG would otherwise fill the open curves
  // black.
  radar: (s) =>
    g(
      [
        path("M50 62 L36 92 H64 Z", { fill: "#7d93ad", ...line("#1f2a3a", 3) }),
        path("M14 48 Q14 16 46 10 L78 66 Q46 78 14 48 Z", { fill: s.linear([
          [0, "#ffffff"],
          [1, "#9fb0c6"],
        ]), ...line("#1f2a3a", 3.5) }),
        path("M30 44 L56 30", { ...line("#1f2a3a", 3) }),
        circle(58, 29, 5, { fill: "#e8262f", ...line("#1f2a3a", 2) }),
        path("M70 18 Q80 22 82 32 M74 8 Q90 14 92 32", { fill: "none", ...line("#3ccf6e", 4.5) }),
      ].join(""),
    ),
  // The terminal overlaps the body by two units (16 to 18) and is drawn after it, which leaves no
  // gap at the joint. The bolt follows the pale strip so the strip does not tint it.
  battery: (s) =>
    g(
      [
        rect(22, 16, 56, 78, 10, { fill: s.linear([
          [0, "#8fe6a4"],
          [1, "#1f9a4b"],
        ], 0, 0, 1, 0), ...line("#0d5c2a", 3.5) }),
        rect(38, 6, 24, 12, 3, { fill: "#9fb0c6", ...line("#1f2a3a", 3) }),
        rect(28, 22, 14, 66, 6, { fill: "#ffffff", opacity: 0.3 }),
        path("M56 28 L38 58 H50 L44 82 L64 48 H52 Z", { fill: s.linear([
          [0, "#fff1a8"],
          [1, "#ffb31a"],
        ]), ...line(P.goldDark, 2.5) }),
      ].join(""),
    ),
  // The translucent inner panel repeats the outline about 10 units further in; reshaping one path
  // means reshaping the other.
  shield: (s) =>
    g(
      [
        path("M50 6 L88 20 V46 Q88 78 50 94 Q12 78 12 46 V20 Z", { fill: s.linear([
          [0, "#7cc8ff"],
          [1, "#1b5fc9"],
        ]), ...line("#0a2a66", 3.5) }),
        path("M50 16 L78 26 V46 Q78 70 50 84 Q22 70 22 46 V26 Z", { fill: s.linear([
          [0, "#ffffff"],
          [1, "#bfe0ff"],
        ]), opacity: 0.35 }),
        poly(starPts(50, 50, 22, 10), { fill: s.linear([
          [0, "#fff1a8"],
          [1, "#ffb31a"],
        ]), ...line(P.goldDark, 2.5) }),
      ].join(""),
    ),
};

/**
 * Follows the key order of PARTS, so a new drawer is listed without further changes.
 */
export const PART_NAMES = Object.keys(PARTS);

/** One warship part; `locked` is greyed, dimmed and carries a padlock. */
export function part(name: string, w: number, h: number, locked: boolean): string {
  const s = box(w, h);
  const f = PARTS[name] ?? PARTS.hull;
  const glow = s.radial([
    [0, locked ? "#c9cfda" : "#fff6c8", 0.9],
    [1, locked ? "#c9cfda" : "#fff6c8", 0],
  ]);
  if (!locked) {
    s.add(circle(50, 50, 50, { fill: glow }), f(s));
    return s.toString();
  }
  // The id ties the filter definition to the url reference below, so both must use the same value.
  const id = s.uid("gr");
  s.def(el("filter", { id }, el("feColorMatrix", { type: "saturate", values: 0 })));
  // The padlock stays outside the filtered group and so keeps its colours and full opacity.
  s.add(g(f(s), { filter: `url(#${id})`, opacity: 0.7 }), padlock(s, 74, 74, 38));
  return s.toString();
}

/**
 * Gradient start, gradient end and outline colour, in the order `medal` unpacks them.
 */
const MEDAL: Record<string, [string, string, string]> = {
  "1": ["#fff1a8", "#ffc933", "#b86200"],
  "2": ["#ffffff", "#c6d0de", "#5d6b80"],
  "3": ["#ffd9b0", "#e08a4a", "#7a3a10"],
};

/** Rank medal "1" (gold), "2" (silver) or "3" (bronze) with its number. */
export function medal(n: string, w: number, h: number): string {
  const s = box(w, h);
  // Only the colours fall back: "4" would give a gold medal that still shows a 4.
  const [a, b, e] = MEDAL[n] ?? MEDAL["1"];
  // The ribbons reach down to y = 40 and the disc starts at 26, so the disc hides their ends. The
  // darker disc sits two units lower and shows as a rim below. Painting the stroke first keeps the
  // digit's outline from eating into its fill.
  s.add(
    path("M30 4 H46 L54 40 H38 Z", { fill: "#e8262f", ...line("#7e0d14", 2.5) }),
    path("M70 4 H54 L46 40 H62 Z", { fill: "#2d86f0", ...line("#0f3a80", 2.5) }),
    circle(50, 62, 34, { fill: darken(b, 0.25) }),
    circle(50, 60, 34, { fill: s.linear([
      [0, a],
      [1, b],
    ]), ...line(e, 3.5) }),
    circle(50, 60, 26, { fill: "none", stroke: lighten(a, 0.5), "stroke-width": 2.5, opacity: 0.8 }),
    text(50, 62, n, 38, { fill: "#ffffff", stroke: e, "stroke-width": 6, "stroke-linejoin": "round", "paint-order": "stroke" }),
    ellipse(38, 42, 10, 5, { fill: "#ffffff", opacity: 0.55, transform: "rotate(-30 38 42)" }),
  );
  return s.toString();
}

/**
 * Fill and outline colours, indexed by the crown number.
 */
const HAT: Array<[string, string]> = [
  [P.gold, P.goldDark],
  ["#cfd8e6", "#5d6b80"],
  ["#e08a4a", "#7a3a10"],
];

/** Rank crown: 0 gold, 1 silver, 2 bronze. */
export function rankhat(n: number, w: number, h: number): string {
  const s = box(w, h);
  const [c, e] = HAT[n] ?? HAT[0];
  s.add(crown(s, c, e));
  return s.toString();
}

/** Big countdown text of the red-bag rain: "3", "2", "1" or "GO". */
export function rainCount(t: string, w: number, h: number): string {
  const s = new Svg(w, h);
  const label = t === "GO" ? "GO!" : t;
  // Takes the smaller of a height limit and a width share per character. At 300 × 200, "3" gets
  // min(172, 435) = 172, while "GO!" gets min(172, 145) = 145.
  const size = Math.min(h * 0.86, (w / label.length) * 1.45);
  const fill = s.linear([
    [0, "#fffbe0"],
    [0.45, "#ffe36b"],
    [1, "#ff9a1a"],
  ]);
  const cx = w / 2;
  const cy = h / 2;
  const glow = s.blur(Math.max(2, size * 0.06));
  const st = { "stroke-linejoin": "round", "paint-order": "stroke" } as const;
  // Back to front: blurred halo, dark copy dropped by 5% of the size, gradient face with a red
  // outline, thin white line. Offsets and strokes scale with `size`, so the proportions hold for
  // any picture size.
  s.add(
    text(cx, cy, label, size, { fill: "#ffb31a", opacity: 0.7, filter: glow, stroke: "#ffb31a", "stroke-width": size * 0.2, ...st }),
    text(cx, cy + size * 0.05, label, size, { fill: "#7e0d14", stroke: "#7e0d14", "stroke-width": size * 0.2, ...st }),
    text(cx, cy, label, size, { fill, stroke: "#c41a22", "stroke-width": size * 0.13, ...st }),
    text(cx, cy, label, size, { fill: "none", stroke: "#ffffff", "stroke-width": size * 0.025, opacity: 0.6 }),
  );
  return s.toString();
}
