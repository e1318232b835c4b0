/**
 * Icons, each drawn in a 100 × 100 box: rounded shapes, soft gradients, a dark outline in the
 * shape's own hue and a white gloss. `drawIcon` scales the box into any picture size.
 */
import { P } from "./palette.ts";
import { circle, darken, ellipse, g, lighten, path, poly, rect, type Stop, Svg, starPts, text } from "./svg.ts";

/**
 * An icon function returns markup in the 100 by 100 box and does not add it to the picture itself.
 * It takes the Svg because gradients are made on it, so the markup belongs in that same Svg. Of
 * the icons in the table, arrow is the one that reads the options.
 */
export type IconFn = (s: Svg, p: Record<string, unknown>) => string;

/**
 * Gives stroke attributes to spread into a shape's own. Round joins and caps keep thick outlines
 * from ending in sharp corners.
 */
const line = (c: string, w = 3.5) => ({ stroke: c, "stroke-width": w, "stroke-linejoin": "round", "stroke-linecap": "round" });

/**
 * Makes a two-colour gradient, top to bottom, and returns a value that goes straight into a fill.
 * Callers that paint several parts alike keep the result in a constant and reuse it.
 */
const v = (s: Svg, top: string, bottom: string) => s.linear([
  [0, top],
  [1, bottom],
]);

/** White gloss on the upper part of a shape. */
const gloss = (cx: number, cy: number, rx: number, ry: number, o = 0.45) => ellipse(cx, cy, rx, ry, { fill: "#ffffff", opacity: o });

/**
 * Radii and the mark scale with r, but the outline widths and the 3 unit drop of the dark disc do
 * not, so small coins look heavier. At the default size the dark disc ends at 50 + 3 + 44 = 97,
 * still inside the box.
 */
export function coin(s: Svg, mark: "star" | "yuan" | "anchor" = "star", cx = 50, cy = 50, r = 44): string {
  const face = s.radial(
    [
      [0, "#fff6b0"],
      [0.55, P.gold],
      [1, P.goldDeep],
    ],
    0.38,
    0.32,
    0.75,
  );
  const rim = v(s, "#ffd84a", "#d07a00");
  // The raised rim is the ring left outside this radius: for r = 44 the face is 33.44 and the rim
  // about 10.5 wide.
  const inner = r * 0.76;
  let emb = "";
  if (mark === "star") emb = poly(starPts(cx, cy + 1, r * 0.42, r * 0.19), { fill: "#ffe27a", ...line(P.goldDark, 3) });
  else if (mark === "yuan") emb = yuan(cx, cy + 1, r * 0.5, P.goldDark, r * 0.12);
  else emb = anchor(cx, cy, r * 0.5, P.goldDark);
  // Painted from back to front: the dark disc peeks out below as the coin's thickness, then come
  // rim, face, mark and gloss.
  return g(
    [
      circle(cx, cy + 3, r, { fill: "#a85300" }),
      circle(cx, cy, r, { fill: rim, ...line(P.goldDark, 3) }),
      circle(cx, cy, inner, { fill: face, stroke: "#e08a00", "stroke-width": 2.5 }),
      emb,
      gloss(cx - r * 0.3, cy - r * 0.42, r * 0.32, r * 0.16, 0.55),
    ].join(""),
  );
}

/** A "¥" sign drawn with strokes (no font needed). */
export function yuan(cx: number, cy: number, size: number, color: string, w = 6): string {
  // The size is a scale, not the exact height. The strokes run from -0.55 to +0.58 of it, so size
  // 50 gives a sign 56.5 tall and 42 wide, before the stroke width, which callers must scale
  // themselves.
  const h = size;
  // One path holds the two arms meeting just above the centre, the stem down from there, and the
  // two crossbars.
  const d = `M${cx - h * 0.42} ${cy - h * 0.55} L${cx} ${cy - h * 0.02} L${cx + h * 0.42} ${cy - h * 0.55} M${cx} ${cy - h * 0.02} L${cx} ${cy + h * 0.58} M${cx - h * 0.34} ${cy + h * 0.08} L${cx + h * 0.34} ${cy + h * 0.08} M${cx - h * 0.34} ${cy + h * 0.32} L${cx + h * 0.34} ${cy + h * 0.32}`;
  return path(d, { fill: "none", ...line(color, w) });
}

export function anchor(cx: number, cy: number, size: number, color: string): string {
  // The shape is designed at size 50, where k is 1. With its ring it reaches 52k above the centre
  // but 39.5k below, so callers that want it centred by eye pass a lower cy.
  const k = size / 50;
  // Stem, crossbar, then two curves that meet at the stem's foot to form the arms.
  const d = `M${cx} ${cy - 38 * k} L${cx} ${cy + 36 * k} M${cx - 18 * k} ${cy - 20 * k} L${cx + 18 * k} ${cy - 20 * k} M${cx - 34 * k} ${cy + 8 * k} Q${cx - 30 * k} ${cy + 36 * k} ${cx} ${cy + 36 * k} Q${cx + 30 * k} ${cy + 36 * k} ${cx + 34 * k} ${cy + 8 * k}`;
  return g(path(d, { fill: "none", ...line(color, 7 * k) }) + circle(cx, cy - 42 * k, 7 * k, { fill: "none", ...line(color, 6 * k) }));
}

export function padlock(s: Svg, cx: number, cy: number, size: number): string {
  // Designed at size 40. The shackle reaches 25k above cy and the body about 21k below; the lock
  // icon uses k = 2 and cy = 56, which spans roughly y 6 to 98.
  const k = size / 40;
  const body = v(s, "#ffe27a", "#f0a00c");
  // The shackle is drawn twice, a wide dark stroke under a narrow light one, to look like a metal
  // bar with an outline. Its ends go down to cy - 2k while the body starts at cy - 4k, so the body
  // must come later to hide them.
  return g(
    [
      path(`M${cx - 11 * k} ${cy - 2 * k} V${cy - 11 * k} A${11 * k} ${11 * k} 0 0 1 ${cx + 11 * k} ${cy - 11 * k} V${cy - 2 * k}`, {
        fill: "none",
        ...line("#6b7384", 6 * k),
      }),
      path(`M${cx - 11 * k} ${cy - 2 * k} V${cy - 11 * k} A${11 * k} ${11 * k} 0 0 1 ${cx + 11 * k} ${cy - 11 * k} V${cy - 2 * k}`, {
        fill: "none",
        ...line("#d7dde6", 2.5 * k),
      }),
      rect(cx - 16 * k, cy - 4 * k, 32 * k, 24 * k, 6 * k, { fill: body, ...line(P.goldDark, 2.5 * k) }),
      circle(cx, cy + 6 * k, 3.5 * k, { fill: P.brown }),
      rect(cx - 1.6 * k, cy + 6 * k, 3.2 * k, 8 * k, 1.5 * k, { fill: P.brown }),
    ].join(""),
  );
}

/**
 * The centre is given, and x and y below are the top left corner. Corner radius, insets and stroke
 * widths are fixed units, so only the larger proportions follow w and h.
 */
export function redbag(s: Svg, cx = 50, cy = 52, w = 66, h = 84, open = false): string {
  const x = cx - w / 2;
  const y = cy - h / 2;
  const body = s.linear([
    [0, "#ff5a4a"],
    [1, "#d8131f"],
  ]);
  const flap = s.linear([
    [0, "#ff7a63"],
    [1, "#e22a2a"],
  ]);
  const seal = s.radial([
    [0, "#fff3a6"],
    [0.6, P.gold],
    [1, P.goldDeep],
  ]);
  // The height the flap and seal are hung from. With the defaults y is 10 and fy is 41.92; the
  // closed flap's curve dips to about 44.6 and the seal is centred at 43.92, so it sits on the
  // flap's tip.
  const fy = y + h * 0.38;
  // The open flap arches above the envelope instead of folding over it. Its control point lies at
  // y -11 by default, but a curve only goes halfway there, so the top is at 4.5 and stays in the
  // box. The seal follows the flap in both cases so that it lies over it.
  return g(
    [
      rect(x, y + 3, w, h, 10, { fill: P.redDark }),
      rect(x, y, w, h, 10, { fill: body, ...line(P.redDark, 3) }),
      open
        ? path(`M${x + 2} ${y + 10} Q${cx} ${y - h * 0.25} ${x + w - 2} ${y + 10}`, { fill: flap, ...line(P.redDark, 3) })
        : path(`M${x} ${y + 10} Q${x} ${y} ${x + 10} ${y} H${x + w - 10} Q${x + w} ${y} ${x + w} ${y + 10} V${fy - 8} Q${cx} ${fy + h * 0.16} ${x} ${fy - 8} Z`, {
            fill: flap,
            ...line(P.redDark, 3),
          }),
      circle(cx, fy + 2, w * 0.2, { fill: seal, ...line(P.goldDark, 2.5) }),
      yuan(cx, fy + 2, w * 0.22, P.redDeep, 3.2),
      rect(x + 6, y + h - 14, w - 12, 4, 2, { fill: "#ffd36b", opacity: 0.7 }),
      gloss(x + w * 0.3, y + 10, w * 0.18, 5, 0.35),
    ].join(""),
  );
}

/**
 * Several names share one drawing. Entries run only when called, so they may use the functions
 * declared further down and even look up ICONS itself. An entry that borrows another must not lead
 * back to itself, or the call would never end.
 */
const ICONS: Record<string, IconFn> = {
  coin: (s) => coin(s, "star"),
  dollar: (s) => coin(s, "yuan"),
  gold: (s) => coin(s, "star"),
  // The smaller coin comes last because it lies on top of the other two.
  coins: (s) => g(coin(s, "star", 36, 58, 30) + coin(s, "star", 64, 50, 30) + coin(s, "star", 48, 34, 26)),
  // The darker note is turned 8 degrees about its own centre (50, 54), so its corners show from
  // behind the straight one.
  cash: (s) =>
    g(
      [
        rect(10, 30, 80, 48, 8, { fill: "#1f8a44", transform: "rotate(-8 50 54)" }),
        rect(10, 26, 80, 48, 8, { fill: v(s, "#7ef08f", "#2fb85a"), ...line("#126b35", 3) }),
        circle(50, 50, 13, { fill: "#d9ffe0", ...line("#126b35", 2.5) }),
        yuan(50, 50, 16, "#126b35", 3),
      ].join(""),
    ),
  // The wrapper is needed: redbag's second parameter is cx, and passing the function directly
  // would put the options object there.
  redbag: (s) => redbag(s),
  // The open flag is the last parameter, so the defaults are spelled out before it. Change them
  // together with redbag's, or the bag will jump when it opens.
  redbag_open: (s) => redbag(s, 50, 52, 66, 84, true),
  hongbao: (s) => redbag(s),
  video: (s) =>
    g(
      [
        rect(8, 24, 64, 56, 14, { fill: "#5530c9" }),
        rect(8, 20, 64, 56, 14, { fill: v(s, "#ff8ad1", "#e0409b"), ...line("#8c1a5a", 3) }),
        path("M72 40 L92 28 V72 L72 60 Z", { fill: v(s, "#ff8ad1", "#e0409b"), ...line("#8c1a5a", 3) }),
        path("M32 36 L52 48 L32 60 Z", { fill: "#ffffff", ...line("#ffffff", 4) }),
        gloss(30, 28, 16, 4, 0.35),
      ].join(""),
    ),
  // The triangle is centred by its centroid, (40 + 40 + 70) / 3 = 50, rather than by its bounding
  // box. The white stroke on the white fill rounds its corners.
  play: (s) => g(circle(50, 50, 42, { fill: v(s, "#ff8ad1", "#e0409b"), ...line("#8c1a5a", 3) }) + path("M40 30 L70 50 L40 70 Z", { fill: "#fff", ...line("#fff", 4) })),
  // The ribbon runs from y 30 to 90, over lid and box alike, so it follows both. The two loops
  // start and end at the lid's top edge.
  gift: (s) =>
    g(
      [
        rect(14, 44, 72, 46, 8, { fill: v(s, "#ff6b6b", "#d81b2a"), ...line(P.redDark, 3) }),
        rect(8, 30, 84, 20, 7, { fill: v(s, "#ff8a7a", "#e8313a"), ...line(P.redDark, 3) }),
        rect(43, 30, 14, 60, 2, { fill: v(s, P.goldLight, P.goldDeep), ...line(P.goldDark, 2) }),
        path("M50 30 C36 8 18 18 30 30 Z", { fill: v(s, P.goldLight, P.goldDeep), ...line(P.goldDark, 2.5) }),
        path("M50 30 C64 8 82 18 70 30 Z", { fill: v(s, P.goldLight, P.goldDeep), ...line(P.goldDark, 2.5) }),
        gloss(28, 36, 12, 3, 0.5),
      ].join(""),
    ),
  box: (s) => chest(s, false),
  chest: (s) => chest(s, false),
  chest_open: (s) => chest(s, true),
  spin: (s) => wheel(s),
  wheel: (s) => wheel(s),
  sign: (s) =>
    g(
      [
        rect(12, 20, 76, 70, 12, { fill: "#ffffff", ...line("#2d5fa8", 3) }),
        path("M12 32 Q12 20 24 20 H76 Q88 20 88 32 V42 H12 Z", { fill: v(s, "#ff7a5c", "#e8262f"), ...line(P.redDark, 3) }),
        rect(28, 10, 8, 20, 4, { fill: "#d7dde6", ...line("#6b7384", 2.5) }),
        rect(64, 10, 8, 20, 4, { fill: "#d7dde6", ...line("#6b7384", 2.5) }),
        path("M32 64 L45 76 L70 52", { fill: "none", ...line(P.greenDeep, 8) }),
      ].join(""),
    ),
  // Looks the drawing up at call time, so any change to sign shows here too.
  calendar: (s) => ICONS.sign(s, {}),
  // Both ticks are one path with relative steps; moving a row means changing its tick start and
  // the bar beside it.
  task: (s) =>
    g(
      [
        rect(16, 14, 68, 80, 10, { fill: v(s, "#ffd28a", "#f0a040"), ...line("#9c5a0a", 3) }),
        rect(24, 24, 52, 62, 6, { fill: "#fffaf0" }),
        rect(36, 8, 28, 14, 6, { fill: v(s, "#7cc8ff", "#2d86f0"), ...line("#0f3a80", 2.5) }),
        path("M31 42 l5 5 l9 -10 M31 62 l5 5 l9 -10", { fill: "none", ...line(P.greenDeep, 4) }),
        rect(50, 40, 20, 5, 2.5, { fill: "#c9b28a" }),
        rect(50, 60, 20, 5, 2.5, { fill: "#c9b28a" }),
        rect(32, 76, 38, 5, 2.5, { fill: "#e0d2b8" }),
      ].join(""),
    ),
  rank: (s) => trophy(s),
  trophy: (s) => trophy(s),
  wallet: (s) =>
    g(
      [
        rect(10, 28, 80, 60, 12, { fill: v(s, "#ffb35c", "#e0701a"), ...line("#8f3c00", 3) }),
        path("M16 30 L62 12 L70 28", { fill: "#ffe08a", ...line("#8f3c00", 3) }),
        rect(58, 46, 34, 24, 8, { fill: v(s, "#ffd08a", "#f09a3a"), ...line("#8f3c00", 3) }),
        circle(70, 58, 5, { fill: P.gold, ...line(P.goldDark, 2) }),
        gloss(34, 36, 18, 4, 0.4),
      ].join(""),
    ),
  // The screen passes its own end points, so its gradient runs from corner to corner instead of
  // downwards like v.
  phone: (s) =>
    g(
      [
        rect(24, 6, 52, 88, 12, { fill: v(s, "#4b5e78", "#1f2a3a"), ...line("#0c121c", 3) }),
        rect(29, 16, 42, 64, 5, { fill: s.linear([
          [0, "#7cd6ff"],
          [1, "#7a4fff"],
        ], 0, 0, 1, 1) }),
        circle(50, 87, 3.5, { fill: "#9aa7b8" }),
        rect(42, 10, 16, 3, 1.5, { fill: "#9aa7b8" }),
        path("M34 24 L46 24 L34 42 Z", { fill: "#ffffff", opacity: 0.45 }),
      ].join(""),
    ),
  settings: (s) => gear(s),
  gear: (s) => gear(s),
  close: (s) =>
    g(
      [
        circle(50, 53, 40, { fill: "#7e0d14" }),
        circle(50, 50, 40, { fill: v(s, "#ff7a5c", "#e0262f"), ...line("#ffffff", 5) }),
        path("M35 35 L65 65 M65 35 L35 65", { fill: "none", ...line("#ffffff", 10) }),
      ].join(""),
    ),
  // Bare white strokes with no disc behind them, so it shows only on a darker background.
  close_plain: () => path("M24 24 L76 76 M76 24 L24 76", { fill: "none", ...line("#ffffff", 12) }),
  arrow: (_s, p) => {
    // The chevron is drawn pointing right and turned clockwise about the box centre. A missing
    // direction or an unknown word such as "north" gives 0 and stays pointing right.
    const rot = { right: 0, down: 90, left: 180, up: 270 }[String(p.dir ?? "right")] ?? 0;
    const c = String(p.color ?? "#ffffff");
    // The same line is stroked twice, 18 wide in a darker tone and then 11 wide in the colour
    // itself, which leaves a border of (18 - 11) / 2 = 3.5 on each side.
    return g(path("M34 18 L66 50 L34 82", { fill: "none", ...line(darken(c, 0.45), 18) }) + path("M34 18 L66 50 L34 82", { fill: "none", ...line(c, 11) }), {
      transform: `rotate(${rot} 50 50)`,
    });
  },
  back: (s) => g(circle(50, 50, 42, { fill: v(s, "#7cc8ff", "#2d86f0"), ...line("#0f3a80", 3) }) + path("M56 28 L34 50 L56 72", { fill: "none", ...line("#ffffff", 10) })),
  hand: (s) => hand(s),
  finger: (s) => hand(s),
  plus: (s) => g(circle(50, 50, 40, { fill: v(s, "#7ef08f", "#29b856"), ...line("#0d5c2a", 3) }) + path("M50 30 V70 M30 50 H70", { fill: "none", ...line("#ffffff", 10) })),
  check: (s) => g(circle(50, 50, 40, { fill: v(s, "#7ef08f", "#29b856"), ...line("#0d5c2a", 3) }) + path("M30 52 L45 66 L72 36", { fill: "none", ...line("#ffffff", 10) })),
  tick: () => path("M18 52 L40 74 L84 28", { fill: "none", ...line("#2fbf5a", 14) }),
  star: (s) => g(poly(starPts(50, 54, 44, 20), { fill: v(s, "#fff1a8", "#ffb31a"), ...line(P.goldDark, 3.5) }) + gloss(40, 34, 10, 5, 0.5)),
  // Uses the same points as star, so the two can be swapped in place without a shift.
  star_grey: (s) => g(poly(starPts(50, 54, 44, 20), { fill: v(s, "#e6e9ef", "#a8b0bf"), ...line("#6b7384", 3.5) })),
  lock: (s) => padlock(s, 50, 56, 80),
  help: (s) => g(circle(50, 50, 40, { fill: v(s, "#7cc8ff", "#2d86f0"), ...line("#0f3a80", 3) }) + path("M38 38 Q38 24 50 24 Q62 24 62 36 Q62 44 52 48 Q50 50 50 58", { fill: "none", ...line("#ffffff", 8) }) + circle(50, 72, 5, { fill: "#fff" })),
  sound: (s) => speaker(s, true),
  sound_off: (s) => speaker(s, false),
  // The stem gets its outline from a wide stroke under a narrow one, and the note heads come last
  // to cover its ends.
  music: (s) =>
    g(
      [
        path("M38 70 V22 L80 14 V62", { fill: "none", ...line("#0f3a80", 12) }),
        path("M38 70 V22 L80 14 V62", { fill: "none", ...line("#7cc8ff", 6) }),
        ellipse(28, 72, 14, 11, { fill: v(s, "#7cc8ff", "#2d86f0"), ...line("#0f3a80", 3) }),
        ellipse(70, 64, 14, 11, { fill: v(s, "#7cc8ff", "#2d86f0"), ...line("#0f3a80", 3) }),
      ].join(""),
    ),
  notice: (s) =>
    g(
      [
        path("M14 40 H30 L66 18 V82 L30 60 H14 Z", { fill: v(s, "#ffd28a", "#ff8a1f"), ...line("#8f3c00", 3) }),
        path("M76 34 Q86 50 76 66", { fill: "none", ...line("#ff8a1f", 6) }),
        rect(20, 58, 12, 24, 5, { fill: "#cc5a08", ...line("#8f3c00", 2.5) }),
      ].join(""),
    ),
  home: (s) => g(path("M12 50 L50 16 L88 50 H78 V86 H22 V50 Z", { fill: v(s, "#ffe36b", "#ffb31a"), ...line(P.goldDark, 3.5) }) + rect(42, 60, 16, 26, 4, { fill: "#d9780a" })),
  // The links are drawn before the circles, which hide the line ends.
  share: (s) =>
    g(
      [
        path("M30 50 L70 28 M30 50 L70 72", { fill: "none", ...line("#0f3a80", 6) }),
        circle(28, 50, 13, { fill: v(s, "#7cc8ff", "#2d86f0"), ...line("#0f3a80", 3) }),
        circle(72, 26, 13, { fill: v(s, "#7cc8ff", "#2d86f0"), ...line("#0f3a80", 3) }),
        circle(72, 74, 13, { fill: v(s, "#7cc8ff", "#2d86f0"), ...line("#0f3a80", 3) }),
      ].join(""),
    ),
  // The blue figure is painted first so that the orange one stands in front of it.
  friend: (s) =>
    g(
      [
        circle(64, 34, 14, { fill: v(s, "#9ad6ff", "#3d9bff"), ...line("#0f3a80", 3) }),
        path("M42 84 Q44 54 64 54 Q84 54 86 84 Z", { fill: v(s, "#9ad6ff", "#3d9bff"), ...line("#0f3a80", 3) }),
        circle(36, 38, 16, { fill: v(s, "#ffd08a", "#ff9a2e"), ...line("#8f3c00", 3) }),
        path("M10 88 Q12 58 36 58 Q60 58 62 88 Z", { fill: v(s, "#ffd08a", "#ff9a2e"), ...line("#8f3c00", 3) }),
      ].join(""),
    ),
  // The bag is smaller and shifted left to leave room for the plus badge, which overlaps its top
  // right corner.
  invite: (s) => g(redbag(s, 44, 54, 56, 72) + circle(76, 30, 16, { fill: v(s, "#7ef08f", "#29b856"), ...line("#0d5c2a", 3) }) + path("M76 22 V38 M68 30 H84", { fill: "none", ...line("#fff", 5) })),
  crown: (s) => crown(s, P.gold, P.goldDark),
  clock: (s) =>
    g(
      [
        circle(50, 52, 40, { fill: v(s, "#ffffff", "#dfe9f5"), ...line("#1b5fc9", 5) }),
        path("M50 28 V52 L66 62", { fill: "none", ...line("#1b5fc9", 6) }),
        circle(50, 52, 4, { fill: "#1b5fc9" }),
      ].join(""),
    ),
  lightning: (s) => path("M58 6 L22 56 H46 L38 94 L78 40 H54 Z", { fill: v(s, "#fff1a8", "#ffb31a"), ...line(P.goldDark, 3.5) }),
  levelup: (s) =>
    g(
      path("M50 8 L88 48 H66 V90 H34 V48 H12 Z", { fill: v(s, "#7ef08f", "#1f9a4b"), ...line("#0d5c2a", 3.5) }) + gloss(42, 30, 10, 12, 0.35),
    ),
  upgrade: (s) => ICONS.levelup(s, {}),
  // Transforms apply from right to left. Scaling by 0.88 moves the middle from 50 to 44, the shift
  // of 6 brings x back to 50, and then the phone turns about that point. The order matters, as the
  // shift would otherwise be scaled as well.
  shake: (s) =>
    g(
      [
        g(ICONS.phone(s, {}), { transform: "rotate(-14 50 50) translate(6 4) scale(0.88)" }),
        path("M12 34 Q6 50 12 66 M20 40 Q16 50 20 60", { fill: "none", ...line("#ffb31a", 5) }),
        path("M88 34 Q94 50 88 66 M80 40 Q84 50 80 60", { fill: "none", ...line("#ffb31a", 5) }),
      ].join(""),
    ),
  rain: (s) => g(redbag(s, 30, 40, 30, 38) + redbag(s, 68, 30, 30, 38) + redbag(s, 52, 70, 34, 42)),
  ship: (s) => miniShip(s),
  dock: (s) => g(miniShip(s) + path("M8 86 Q25 78 42 86 T76 86 T100 86", { fill: "none", ...line("#5fe1ff", 4) })),
  // Two copies of equal size, the dark one 2 units lower, so that it shows as a lower edge.
  anchor: () => g(anchor(50, 54, 44, "#0f3a80") + anchor(50, 52, 44, "#7cc8ff")),
  // The red needle is a full diamond, and the blue triangle then covers its lower half; in the
  // other order the blue would vanish.
  compass: (s) =>
    g(
      [
        circle(50, 50, 42, { fill: v(s, "#ffe36b", "#f29a0f"), ...line(P.goldDark, 3) }),
        circle(50, 50, 32, { fill: "#fff7e6", ...line(P.goldDark, 2) }),
        poly(
          [
            [50, 20],
            [58, 50],
            [50, 80],
            [42, 50],
          ],
          { fill: "#e8262f" },
        ),
        poly(
          [
            [50, 50],
            [58, 50],
            [50, 80],
            [42, 50],
          ],
          { fill: "#2d86f0" },
        ),
        circle(50, 50, 4, { fill: P.goldDark }),
      ].join(""),
    ),
  // The canopy's control point lies at y -6, outside the box, but the curve itself peaks at y 18.
  // The cords end at y 70, under the crate that starts at 66, so the crate has to follow them.
  airdrop: (s) =>
    g(
      [
        path("M14 42 Q50 -6 86 42 Q68 32 50 42 Q32 32 14 42 Z", { fill: v(s, "#ff7a5c", "#e8262f"), ...line(P.redDark, 3) }),
        path("M16 42 L40 70 M84 42 L60 70 M50 42 L50 70", { fill: "none", ...line("#ffffff", 2) }),
        rect(34, 66, 32, 28, 5, { fill: v(s, "#ffd28a", "#c97a2a"), ...line("#6b3a00", 3) }),
        path("M34 80 H66 M50 66 V94", { fill: "none", ...line("#6b3a00", 3) }),
      ].join(""),
    ),
  diamond: (s) =>
    g(
      poly(
        [
          [50, 88],
          [10, 40],
          [28, 16],
          [72, 16],
          [90, 40],
        ],
        { fill: v(s, "#bff4ff", "#3db8ff"), ...line("#0f5a9e", 3.5) },
      ) + path("M10 40 H90 M28 16 L40 40 L50 88 L60 40 L72 16 M40 40 L50 16 L60 40", { fill: "none", stroke: "#ffffff", "stroke-width": 2, opacity: 0.7 }),
    ),
  fire: (s) =>
    path("M50 92 C24 92 16 70 24 52 C30 38 40 34 38 14 C56 24 64 40 60 54 C66 50 70 44 70 36 C82 50 84 66 78 76 C72 88 62 92 50 92 Z", {
      fill: v(s, "#ffe36b", "#ff5a1f"),
      ...line("#b83200", 3.5),
    }),
  heart: (s) => path("M50 88 C20 66 8 48 14 32 C20 16 42 14 50 30 C58 14 80 16 86 32 C92 48 80 66 50 88 Z", { fill: v(s, "#ff8a8a", "#e8262f"), ...line(P.redDark, 3.5) }),
  people: (s) => ICONS.friend(s, {}),
  record: (s) => ICONS.task(s, {}),
  history: (s) => ICONS.clock(s, {}),
  bless: (s) => g(circle(50, 50, 42, { fill: v(s, "#ff7a5c", "#d8131f"), ...line(P.goldDeep, 5) }) + text(50, 52, "福", 48, { fill: P.gold })),
  // The long arc runs counterclockwise from beside the arrowhead round to the lower right, so the
  // arrow reads as turning clockwise. Both flags in the A command matter: changing either one
  // picks a different arc.
  refresh: () => path("M78 38 A30 30 0 1 0 80 58 M80 20 V40 H60", { fill: "none", ...line("#ffffff", 10) }),
  info: (s) => g(circle(50, 50, 40, { fill: v(s, "#7cc8ff", "#2d86f0"), ...line("#0f3a80", 3) }) + circle(50, 30, 6, { fill: "#fff" }) + rect(44, 42, 12, 32, 6, { fill: "#fff" })),
};

function chest(s: Svg, open: boolean): string {
  const wood = v(s, "#c97a3a", "#8a4a18");
  const band = v(s, P.goldLight, P.goldDeep);
  // The closed lid reaches y 46, past the box top at 44, and the crossband painted later hides
  // that overlap. The open lid stops at 42, above the box.
  const lid = open
    ? g(path("M12 42 L22 10 H78 L88 42 Z", { fill: wood, ...line("#4a2408", 3) }) + rect(44, 10, 12, 32, 2, { fill: band, ...line(P.goldDark, 2) }))
    : g(path("M12 46 V36 Q12 16 32 16 H68 Q88 16 88 36 V46 Z", { fill: wood, ...line("#4a2408", 3) }) + rect(44, 16, 12, 30, 2, { fill: band, ...line(P.goldDark, 2) }));
  // The coins go last, in front of lid and box. The first one ends at y 50, with its dark edge at
  // 53, so it seems to rise from the rim.
  return g(
    [
      open ? ellipse(50, 46, 36, 12, { fill: s.radial([
        [0, "#fffbd0"],
        [1, P.gold, 0],
      ]) }) : "",
      rect(10, 44, 80, 46, 8, { fill: wood, ...line("#4a2408", 3) }),
      lid,
      rect(44, 44, 12, 46, 2, { fill: band, ...line(P.goldDark, 2) }),
      rect(10, 44, 80, 8, 3, { fill: band, ...line(P.goldDark, 2) }),
      rect(40, 52, 20, 18, 5, { fill: P.gold, ...line(P.goldDark, 2.5) }),
      circle(50, 61, 3, { fill: P.brown }),
      open ? g(coin(s, "star", 36, 40, 10) + coin(s, "star", 58, 36, 11) + coin(s, "star", 70, 42, 9)) : "",
    ].join(""),
  );
}

function wheel(s: Svg): string {
  const cols = ["#ff5a4a", "#ffc933", "#3d9bff", "#3ccf6e", "#ff9a2e", "#8a63ff", "#ff6fb5", "#5fe1ff"];
  const segs: string[] = [];
  // One turn per colour, so the 8 here must match the length of cols. Subtracting a quarter turn
  // starts the first slice at the top, and since y grows downwards the angles run clockwise: slice
  // 0 goes from (50, 16) to about (75.5, 26.5). Each slice spans 45 degrees, so the large-arc flag
  // stays 0.
  for (let i = 0; i < 8; i++) {
    const a0 = (i / 8) * Math.PI * 2 - Math.PI / 2;
    const a1 = ((i + 1) / 8) * Math.PI * 2 - Math.PI / 2;
    const r = 36;
    segs.push(
      path(`M50 52 L${50 + Math.cos(a0) * r} ${52 + Math.sin(a0) * r} A${r} ${r} 0 0 1 ${50 + Math.cos(a1) * r} ${52 + Math.sin(a1) * r} Z`, {
        fill: cols[i],
      }),
    );
  }
  const bulbs: string[] = [];
  // The bulbs sit at radius 41, in the ring between the slices (36) and the rim (45). An even
  // count keeps the two colours alternating all the way round.
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    bulbs.push(circle(50 + Math.cos(a) * 41, 52 + Math.sin(a) * 41, 2.6, { fill: i % 2 ? "#fff7c2" : "#ffffff" }));
  }
  // Slices come after the rim disc and before the white ring, which covers their outer edge. The
  // pointer is last; its tip at y 22 reaches 6 units into the slices.
  return g(
    [
      circle(50, 55, 45, { fill: "#5530c9" }),
      circle(50, 52, 45, { fill: v(s, "#b99bff", "#6a3ff0"), ...line("#36188f", 3) }),
      ...segs,
      circle(50, 52, 36, { fill: "none", stroke: "#ffffff", "stroke-width": 2, opacity: 0.7 }),
      ...bulbs,
      circle(50, 52, 9, { fill: v(s, P.goldLight, P.goldDeep), ...line(P.goldDark, 2.5) }),
      path("M50 2 L60 16 L50 22 L40 16 Z", { fill: v(s, "#ff7a5c", "#d8131f"), ...line(P.redDark, 2.5) }),
    ].join(""),
  );
}

function trophy(s: Svg): string {
  const gold = v(s, "#fff1a8", "#f29a0f");
  // The handles come first so that the cup hides where they join it. Cup and stem share one
  // gradient value.
  return g(
    [
      path("M28 20 H14 Q12 44 34 48", { fill: "none", ...line(P.goldDark, 6) }),
      path("M72 20 H86 Q88 44 66 48", { fill: "none", ...line(P.goldDark, 6) }),
      path("M26 12 H74 V34 Q74 60 50 62 Q26 60 26 34 Z", { fill: gold, ...line(P.goldDark, 3.5) }),
      rect(44, 60, 12, 14, 2, { fill: gold, ...line(P.goldDark, 3) }),
      rect(28, 74, 44, 16, 5, { fill: v(s, "#7cc8ff", "#1b5fc9"), ...line("#0f3a80", 3) }),
      poly(starPts(50, 34, 12, 5.5), { fill: "#ffffff", opacity: 0.9 }),
      gloss(36, 22, 6, 8, 0.5),
    ].join(""),
  );
}

function gear(s: Svg): string {
  const pts: string[] = [];
  const n = 8;
  // Four points make one tooth: two at radius 44 for its top and two at 34 for the gap. That is 32
  // points, 11.25 degrees apart; i = 0 and 1 are outer, i = 2 and 3 inner.
  for (let i = 0; i < n * 4; i++) {
    const a = (i / (n * 4)) * Math.PI * 2;
    const r = i % 4 < 2 ? 44 : 34;
    pts.push(`${50 + Math.cos(a) * r},${50 + Math.sin(a) * r}`);
  }
  // The points are already joined as text, so the tag is written by hand, while poly is given
  // number pairs elsewhere. The two discs then cover the middle.
  return g(
    [
      `<polygon points="${pts.join(" ")}" fill="${v(s, "#c6d4e6", "#7b8ea8")}" stroke="#3a4a60" stroke-width="3.5" stroke-linejoin="round"/>`,
      circle(50, 50, 24, { fill: v(s, "#e6eef8", "#9fb0c6"), stroke: "#3a4a60", "stroke-width": 3 }),
      circle(50, 50, 11, { fill: "#3a4a60" }),
    ].join(""),
  );
}

function hand(s: Svg): string {
  // a cartoon hand pointing up-left, tip at about (22, 10)
  const skin = v(s, "#fff3e6", "#ffd2b0");
  // Kept in a constant because the shadow and the hand use the same outline; the shadow is just
  // moved by (2, 3) and faded.
  const d =
    "M30 14 Q24 6 18 12 Q14 18 20 26 L40 56 Q30 52 24 56 Q18 62 26 68 L46 84 Q58 94 72 90 Q90 84 90 66 L86 48 Q84 40 76 42 Q74 34 66 36 Q62 28 54 32 L36 14 Q33 11 30 14 Z";
  return g(path(d, { fill: "#7a4a2a", transform: "translate(2 3)", opacity: 0.35 }) + path(d, { fill: skin, ...line("#8a5a3a", 3.5) }) + path("M66 36 L70 50 M76 42 L78 54", { fill: "none", ...line("#c99a7a", 2.5) }));
}

/**
 * The horn is the same in both states, so toggling changes only the waves or the cross to its
 * right.
 */
function speaker(s: Svg, on: boolean): string {
  return g(
    [
      path("M14 38 H32 L56 18 V82 L32 62 H14 Z", { fill: v(s, "#7cc8ff", "#2d86f0"), ...line("#0f3a80", 3) }),
      on
        ? path("M66 36 Q74 50 66 64 M74 28 Q88 50 74 72", { fill: "none", ...line("#2d86f0", 6) })
        : path("M66 38 L88 60 M88 38 L66 60", { fill: "none", ...line("#e8262f", 7) }),
    ].join(""),
  );
}

export function crown(s: Svg, c: string, edge: string, cx = 50, cy = 54, k = 1): string {
  // Maps a point drawn around (50, 54) to the wanted centre and scale. With cx 20, cy 30 and k
  // 0.5, the point (12, 78) becomes 20 - 19 = 1 and 30 + 12 = 42. The defaults leave points
  // unchanged.
  const t = (x: number, y: number) => `${cx + (x - 50) * k} ${cy + (y - 54) * k}`;
  // The band, gems and balls repeat that mapping by hand, so a moved tip needs its ball moved too:
  // the tips (8, 30), (50, 18) and (92, 30) match the last three circles. Strokes scale with k
  // here, unlike in coin.
  return g(
    [
      path(`M${t(12, 78)} L${t(8, 30)} L${t(30, 50)} L${t(50, 18)} L${t(70, 50)} L${t(92, 30)} L${t(88, 78)} Z`, { fill: v(s, lighten(c, 0.5), c), ...line(edge, 3.5 * k) }),
      rect(cx - 40 * k, cy + 22 * k, 80 * k, 14 * k, 5 * k, { fill: v(s, lighten(c, 0.3), darken(c, 0.15)), ...line(edge, 3 * k) }),
      circle(cx, cy + 29 * k, 4 * k, { fill: "#e8262f" }),
      circle(cx - 24 * k, cy + 29 * k, 3.5 * k, { fill: "#3d9bff" }),
      circle(cx + 24 * k, cy + 29 * k, 3.5 * k, { fill: "#3ccf6e" }),
      circle(cx + (8 - 50) * k, cy + (30 - 54) * k, 5 * k, { fill: lighten(c, 0.4), ...line(edge, 2.5 * k) }),
      circle(cx, cy + (18 - 54) * k, 5 * k, { fill: lighten(c, 0.4), ...line(edge, 2.5 * k) }),
      circle(cx + (92 - 50) * k, cy + (30 - 54) * k, 5 * k, { fill: lighten(c, 0.4), ...line(edge, 2.5 * k) }),
    ].join(""),
  );
}

/**
 * The parts stack exactly: the hull starts at y 62, the lower block spans 44 to 62, the upper one
 * 28 to 44, and the mast rises from 28. Changing one height means moving those above it.
 */
function miniShip(s: Svg): string {
  return g(
    [
      path("M6 62 H94 L82 84 H18 Z", { fill: v(s, "#8fa6c2", "#4b5e78"), ...line("#1f2a3a", 3) }),
      rect(30, 44, 40, 18, 3, { fill: v(s, "#c6d4e6", "#7b8ea8"), ...line("#1f2a3a", 3) }),
      rect(42, 28, 18, 16, 3, { fill: v(s, "#c6d4e6", "#7b8ea8"), ...line("#1f2a3a", 3) }),
      path("M70 52 H92", { ...line("#1f2a3a", 5) }),
      path("M51 28 V12", { ...line("#1f2a3a", 3) }),
      rect(14, 66, 72, 4, 2, { fill: "#e8262f" }),
    ].join(""),
  );
}

/**
 * Lists the names in table order, shared drawings under each of their names. It is built once on
 * load, so an entry added later would not appear.
 */
export const ICON_NAMES = Object.keys(ICONS);

/**
 * Gives undefined for an unknown name, so callers can test for it, whereas drawIcon falls back to
 * the star.
 */
export function iconFn(name: string): IconFn | undefined {
  return ICONS[name];
}

/** Draws a named icon into the picture box (kept square, centred, with a small margin). */
export function drawIcon(name: string, w: number, h: number, p: Record<string, unknown> = {}): string {
  const f = ICONS[name] ?? ICONS.star;
  // Both sides must be above zero, because the view box below divides by this.
  const size = Math.min(w, h);
  // The shorter side always spans 100 units, and the extra length is split evenly. For 200 by 100
  // the view runs from x -50 to 150, which puts the icon's 0 to 100 in the middle. No margin is
  // added here; it comes from the space each drawing leaves.
  const s = new Svg(w, h, { x: -(w / size - 1) * 50, y: -(h / size - 1) * 50, w: (100 * w) / size, h: (100 * h) / size });
  // The icon must be drawn with this same Svg, as the gradients its fills use are made on it.
  s.add(f(s, p));
  return s.toString();
}

/**
 * Passes the type on, so that users of this module need not import it from the drawing helpers.
 */
export type { Stop };
