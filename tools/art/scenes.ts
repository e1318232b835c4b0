/**
 * Full-screen backgrounds: the harbour at sea (lobby), the loading splash, the dock, and the
 * festive night sky of the red-bag rain. Drawn for the 720 × 1280 stage; any size scales.
 */
import { coin, redbag } from "./icons.ts";
import { P } from "./palette.ts";
import { circle, ellipse, g, path, poly, rect, rng, Svg, starPts } from "./svg.ts";

/**
 * All offsets and radii scale with k around (x, y). The blue ellipse is painted first and reaches
 * y + 34k while the white one ends at y + 28k, which leaves a thin shaded belly. Opacity sits on
 * the group, so the overlapping puffs do not show through one another.
 */
function cloud(x: number, y: number, k: number, o = 0.95): string {
  return g(
    [
      ellipse(x, y + 18 * k, 70 * k, 16 * k, { fill: "#dbeeff" }),
      circle(x - 36 * k, y + 6 * k, 24 * k, { fill: "#ffffff" }),
      circle(x - 6 * k, y - 8 * k, 32 * k, { fill: "#ffffff" }),
      circle(x + 30 * k, y + 2 * k, 26 * k, { fill: "#ffffff" }),
      ellipse(x, y + 14 * k, 66 * k, 14 * k, { fill: "#ffffff" }),
    ].join(""),
    { opacity: o },
  );
}

/**
 * Rows start 8 below top and their spacing grows by 18% each time (608, 618, 629.8 for top 600).
 * Strokes become longer, thicker and fewer further down, which gives the sea its depth. Every
 * position comes from the one seeded sequence, so adding or reordering an r() call shifts all
 * later strokes.
 */
function waves(_s: Svg, top: number, bottom: number, w: number, seed: number, color = "#ffffff"): string {
  const r = rng(seed);
  const out: string[] = [];
  let y = top + 8;
  let step = 10;
  while (y < bottom) {
    // Strokes per row: for w 720 the first row gets 720 / 62, rounded to 12, and a row 680 lower
    // gets 720 / 230, rounded to 3. At least 2 are drawn however narrow the picture.
    const n = Math.max(2, Math.round(w / (60 + (y - top) * 0.25)));
    for (let i = 0; i < n; i++) {
      const x = r() * w;
      const len = 20 + (y - top) * 0.12 + r() * 30;
      const amp = 2 + (y - top) * 0.01;
      // T mirrors the control point of the Q before it, so the left half of a stroke bulges up by
      // the same amount as the right half dips.
      out.push(path(`M${x - len / 2} ${y} Q${x - len / 4} ${y - amp} ${x} ${y} T${x + len / 2} ${y}`, { fill: "none", stroke: color, "stroke-width": 1.5 + (y - top) * 0.004, "stroke-linecap": "round", opacity: 0.18 + r() * 0.2 }));
    }
    y += step;
    step *= 1.18;
  }
  return out.join("");
}

/**
 * y is the ground line and everything is built upwards from it. Cranes and lighthouse are placed
 * as fractions of w and painted over the buildings.
 */
function skyline(y: number, w: number, seed: number): string {
  const r = rng(seed);
  const parts: string[] = [];
  // far buildings
  let x = 0;
  // The last building only has to start before w, so it may run past the right edge; that way no
  // gap is left there.
  while (x < w) {
    const bw = 26 + r() * 40;
    const bh = 18 + r() * 52;
    // The extra 4 px reach below the ground line; sceneMain paints the sea afterwards, which hides
    // them and closes any seam at the horizon.
    parts.push(rect(x, y - bh, bw, bh + 4, 2, { fill: "#7fa7d6" }));
    // r() is drawn for each window slot, lit or not, and a slot is lit above 0.55. The row limit
    // keeps windows off the ground: a building 18 high gets a single row, at y - 12.
    for (let wy = y - bh + 6; wy < y - 4; wy += 9) for (let wx = x + 5; wx < x + bw - 5; wx += 8) if (r() > 0.55) parts.push(rect(wx, wy, 3, 4, 0.5, { fill: "#d6ecff", opacity: 0.8 }));
    x += bw + 2 + r() * 6;
  }
  // harbour cranes
  for (const cx of [w * 0.64, w * 0.8]) {
    // Two legs carry a boom from cx - 30 to cx + 80, with stays from the apex at y - 116. The rope
    // drops at cx + 60 and ends 2 px inside the load, whose 16 px box is centred on the same x;
    // move both together.
    parts.push(
      path(`M${cx} ${y} V${y - 92} M${cx + 22} ${y} V${y - 92} M${cx - 30} ${y - 92} H${cx + 80} M${cx} ${y - 92} L${cx + 11} ${y - 116} L${cx + 22} ${y - 92} M${cx + 11} ${y - 116} L${cx - 30} ${y - 92} M${cx + 11} ${y - 116} L${cx + 80} ${y - 92} M${cx + 60} ${y - 92} V${y - 60}`, {
        fill: "none",
        stroke: "#e0705a",
        "stroke-width": 4,
        "stroke-linejoin": "round",
        opacity: 0.85,
      }),
      rect(cx + 52, y - 62, 16, 10, 2, { fill: "#e0705a", opacity: 0.85 }),
    );
  }
  // lighthouse on a rock at the left
  const lx = w * 0.1;
  // The tower narrows from 24 px at the base to 16 at the top. The red bands are plain rectangles
  // a little wider than the tower at their height, so no white shows at their ends.
  parts.push(
    path(`M${lx - 46} ${y + 6} Q${lx - 30} ${y - 26} ${lx} ${y - 22} Q${lx + 30} ${y - 30} ${lx + 52} ${y + 6} Z`, { fill: "#4f7fb8" }),
    poly(
      [
        [lx - 12, y - 20],
        [lx - 8, y - 120],
        [lx + 8, y - 120],
        [lx + 12, y - 20],
      ],
      { fill: "#ffffff" },
    ),
    rect(lx - 11, y - 60, 22, 14, 0, { fill: "#ef3b3b" }),
    rect(lx - 10, y - 96, 20, 14, 0, { fill: "#ef3b3b" }),
    rect(lx - 12, y - 136, 24, 16, 4, { fill: "#ffe36b" }),
    path(`M${lx - 14} ${y - 136} L${lx} ${y - 150} L${lx + 14} ${y - 136} Z`, { fill: "#c41a22" }),
  );
  return g(parts.join(""));
}

/**
 * The gradient runs in scene coordinates from top down to 1280, not over the shape it fills. The
 * dock, whose planks begin at 1000, therefore shows only about the upper half of the colours.
 */
function seaGradient(s: Svg, top: number): string {
  return s.linearAbs(
    [
      [0, "#6cc6ff"],
      [0.08, "#3a9be8"],
      [0.45, "#1c56a8"],
      [1, "#0b1d3d"],
    ],
    0,
    top,
    0,
    1280,
  );
}

/**
 * w and h set the output size only; the drawing stays in 720 × 1280 units. With "slice" it is
 * scaled to cover and cropped evenly: 720 × 1600 scales by 1.25 to 900 wide and loses 90 px at
 * each side, so keep important things away from the edges.
 */
export function sceneMain(w: number, h: number): string {
  const s = new Svg(w, h, { x: 0, y: 0, w: 720, h: 1280 }, "xMidYMid slice");
  const horizon = 600;
  // Arguments are painted in order, back to front. The sky goes 4 px below the horizon so that the
  // sea overlaps it without a gap.
  s.add(
    rect(0, 0, 720, horizon + 4, 0, { fill: s.linearAbs([
      [0, "#2f86e0"],
      [0.55, "#7cc8ff"],
      [1, "#d9f2ff"],
    ], 0, 0, 0, horizon) }),
    // the sun stands behind the lobby's ranking cup, so it reads as the cup's halo
    circle(652, 190, 220, { fill: s.radialAbs([
      [0, "#fffbe0", 0.95],
      [0.25, "#fff1a8", 0.5],
      [1, "#fff1a8", 0],
    ], 652, 190, 220) }),
    circle(652, 190, 48, { fill: "#fffbe8" }),
    cloud(140, 170, 1.1),
    cloud(420, 290, 0.8, 0.9),
    cloud(640, 400, 0.7, 0.85),
    cloud(90, 420, 0.6, 0.8),
    skyline(horizon, 720, 7),
    rect(0, horizon, 720, 1280 - horizon, 0, { fill: seaGradient(s, horizon) }),
    // sun glitter on the water
    ellipse(620, horizon + 70, 120, 40, { fill: s.radialAbs([
      [0, "#ffffff", 0.55],
      [1, "#ffffff", 0],
    ], 620, horizon + 70, 120) }),
    waves(s, horizon, 1280, 720, 11),
    rect(0, horizon - 2, 720, 5, 0, { fill: "#ffffff", opacity: 0.5 }),
    // a darker band at the bottom so the dock bar reads well
    rect(0, 1080, 720, 200, 0, { fill: s.linearAbs([
      [0, "#0b1d3d", 0],
      [1, "#0b1d3d", 0.75],
    ], 0, 1080, 0, 1280) }),
  );
  return s.toString();
}

export function sceneLoading(w: number, h: number): string {
  const s = new Svg(w, h, { x: 0, y: 0, w: 720, h: 1280 }, "xMidYMid slice");
  const r = rng(5);
  const rays: string[] = [];
  // 18 wedges, 20 degrees apart and about 5 degrees wide. They carry no fill of their own and
  // inherit one radial gradient from the group below; it fades out at radius 620, so the wedge
  // ends at 900 are never seen.
  for (let i = 0; i < 18; i++) {
    const a0 = (i / 18) * Math.PI * 2;
    const a1 = a0 + 0.09;
    rays.push(path(`M360 470 L${360 + Math.cos(a0) * 900} ${470 + Math.sin(a0) * 900} L${360 + Math.cos(a1) * 900} ${470 + Math.sin(a1) * 900} Z`));
  }
  const stars: string[] = [];
  for (let i = 0; i < 60; i++) stars.push(circle(r() * 720, r() * 700, 0.8 + r() * 2, { fill: "#ffffff", opacity: 0.3 + r() * 0.6 }));
  const confetti: string[] = [];
  for (let i = 0; i < 9; i++) {
    // along the sides, clear of the title and the ship in the middle
    const side = i % 2 === 0 ? 0 : 1;
    // Even i goes left (x 30 to 140), odd i goes right (580 to 690), giving five pieces on the
    // left and four on the right.
    const x = side === 0 ? 30 + r() * 110 : 580 + r() * 110;
    const y = 140 + r() * 640;
    const k = 0.35 + r() * 0.35;
    const rot = -30 + r() * 60;
    // The transform applies from right to left: the centre (50, 50) moves to the origin, then the
    // piece is scaled, turned and placed, so it spins around its own middle. Pieces 0, 3 and 6 are
    // red bags, the other six coins.
    confetti.push(g(i % 3 === 0 ? redbag(s, 50, 50, 66, 84) : coin(s, "star"), { transform: `translate(${x} ${y}) rotate(${rot}) scale(${k}) translate(-50 -50)`, opacity: 0.9 }));
  }
  // The sea comes after the rays because they reach below its surface line and have to be covered
  // there.
  s.add(
    rect(0, 0, 720, 1280, 0, { fill: s.linearAbs([
      [0, "#0b1d3d"],
      [0.5, "#13306a"],
      [1, "#0b1d3d"],
    ], 0, 0, 0, 1280) }),
    ...stars,
    g(rays.join(""), { fill: s.radialAbs([
      [0, "#5fe1ff", 0.3],
      [0.5, "#5fe1ff", 0.08],
      [1, "#5fe1ff", 0],
    ], 360, 470, 620) }),
    circle(360, 470, 300, { fill: s.radialAbs([
      [0, "#5fe1ff", 0.45],
      [0.5, "#2a7bd6", 0.2],
      [1, "#2a7bd6", 0],
    ], 360, 470, 300) }),
    ...confetti,
    // the sea at the bottom
    path("M0 930 Q180 900 360 930 T720 930 V1280 H0 Z", { fill: s.linearAbs([
      [0, "#2a7bd6"],
      [1, "#0b1d3d"],
    ], 0, 900, 0, 1280) }),
    path("M0 960 Q180 935 360 960 T720 960", { fill: "none", stroke: "#bfe8ff", "stroke-width": 3, opacity: 0.5 }),
    waves(s, 960, 1280, 720, 3, "#bfe8ff"),
  );
  return s.toString();
}

export function sceneDock(w: number, h: number): string {
  const s = new Svg(w, h, { x: 0, y: 0, w: 720, h: 1280 }, "xMidYMid slice");
  const posts: string[] = [];
  // Seven posts, from x 20 to 620, each with a cap standing out 2 px on both sides.
  for (let x = 20; x < 720; x += 100) posts.push(rect(x, 980, 22, 120, 4, { fill: "#6b4a2a" }), rect(x - 2, 976, 26, 10, 3, { fill: "#8a6a44" }));
  const lights: string[] = [];
  // Six lamps at 60, 180 and so on to 660, halfway between the ribs at multiples of 120. The glow
  // is in scene coordinates, so each lamp needs its own gradient.
  for (let x = 60; x < 720; x += 120) lights.push(circle(x, 120, 60, { fill: s.radialAbs([
    [0, "#fff1a8", 0.6],
    [1, "#fff1a8", 0],
  ], x, 120, 60) }), circle(x, 120, 8, { fill: "#fffbe0" }));
  // Order matters here: the planks from 1000 cover the lower part of the sea and its waves, and
  // the posts stand over the planks. The dark stripes slant exactly across the yellow strip, 992
  // to 1006, and repeat every 32 px past the right edge.
  s.add(
    rect(0, 0, 720, 1280, 0, { fill: s.linearAbs([
      [0, "#13306a"],
      [0.6, "#1c56a8"],
      [1, "#0b1d3d"],
    ], 0, 0, 0, 1280) }),
    // hangar ribs
    ...[0, 1, 2, 3, 4, 5, 6].map((i) => path(`M${i * 120} 0 V760`, { stroke: "#0b1d3d", "stroke-width": 14, opacity: 0.35 })),
    path("M0 200 H720", { stroke: "#0b1d3d", "stroke-width": 10, opacity: 0.3 }),
    ...lights,
    rect(0, 700, 720, 400, 0, { fill: seaGradient(s, 700) }),
    waves(s, 700, 1100, 720, 17),
    rect(0, 1000, 720, 280, 0, { fill: s.linearAbs([
      [0, "#a87a4a"],
      [1, "#5a3a1a"],
    ], 0, 1000, 0, 1280) }),
    ...[0, 1, 2, 3, 4, 5, 6, 7].map((i) => path(`M0 ${1010 + i * 36} H720`, { stroke: "#4a2a10", "stroke-width": 2, opacity: 0.5 })),
    ...posts,
    rect(0, 992, 720, 14, 0, { fill: "#ffc933" }),
    ...Array.from({ length: 24 }, (_, i) => path(`M${i * 32} 1006 L${i * 32 + 14} 992 H${i * 32 + 28} L${i * 32 + 14} 1006 Z`, { fill: "#1f2a3a" })),
    // a gantry crane at the left of the berth, kept out of the middle where the screens draw
    g(
      [
        path("M60 700 V360 M130 700 V360 M40 360 H300 M60 440 L130 360 M130 440 L60 360 M250 360 V400", { fill: "none", stroke: "#e0705a", "stroke-width": 10, "stroke-linejoin": "round" }),
        rect(220, 334, 64, 34, 5, { fill: "#ff9a2e", stroke: "#8f3c00", "stroke-width": 3 }),
        rect(230, 341, 22, 14, 3, { fill: "#bfe8ff" }),
        path("M250 400 V500", { stroke: "#2b3442", "stroke-width": 3 }),
        rect(236, 500, 28, 12, 3, { fill: "#ffc933", stroke: "#8f3c00", "stroke-width": 2 }),
      ].join(""),
      { opacity: 0.8 },
    ),
  );
  return s.toString();
}

export function sceneRain(w: number, h: number): string {
  const s = new Svg(w, h, { x: 0, y: 0, w: 720, h: 1280 }, "xMidYMid slice");
  const r = rng(23);
  const stars: string[] = [];
  for (let i = 0; i < 50; i++) stars.push(poly(starPts(r() * 720, r() * 900, 2 + r() * 4, 1 + r()), { fill: "#fff1a8", opacity: 0.3 + r() * 0.6 }));
  const lanterns: string[] = [];
  // Centre x, centre y and size of each lantern; cord, caps, body and glow scale with the third
  // value, while stroke widths stay fixed.
  for (const [x, y, k] of [
    [90, 110, 1],
    [630, 150, 0.9],
    [250, 60, 0.7],
    [470, 80, 0.75],
  ] as const) {
    // The glow is added last, so it tints the lantern itself as well as the sky around it.
    lanterns.push(
      g(
        [
          path(`M${x} ${y - 60 * k} V${y - 34 * k}`, { stroke: "#ffd45c", "stroke-width": 2 }),
          ellipse(x, y, 34 * k, 28 * k, { fill: s.radialAbs([
            [0, "#ff9a85"],
            [1, "#c41a22"],
          ], x, y, 34 * k) }),
          rect(x - 16 * k, y - 32 * k, 32 * k, 8 * k, 3 * k, { fill: "#ffc933" }),
          rect(x - 16 * k, y + 24 * k, 32 * k, 8 * k, 3 * k, { fill: "#ffc933" }),
          path(`M${x} ${y + 32 * k} V${y + 56 * k}`, { stroke: "#ffc933", "stroke-width": 3 }),
          circle(x, y, 60 * k, { fill: s.radialAbs([
            [0, "#ff7a5c", 0.35],
            [1, "#ff7a5c", 0],
          ], x, y, 60 * k) }),
        ].join(""),
      ),
    );
  }
  s.add(
    rect(0, 0, 720, 1280, 0, { fill: s.linearAbs([
      [0, "#3a0a2a"],
      [0.5, "#7e0d24"],
      [1, "#2a0614"],
    ], 0, 0, 0, 1280) }),
    ...stars,
    circle(360, 600, 420, { fill: s.radialAbs([
      [0, "#ff9a5c", 0.35],
      [1, "#ff9a5c", 0],
    ], 360, 600, 420) }),
    ...lanterns,
    path("M0 1120 Q180 1090 360 1120 T720 1120 V1280 H0 Z", { fill: "#1a0410", opacity: 0.8 }),
  );
  return s.toString();
}

/**
 * Several names share one function, so a change to sceneMain alters both "main" and "sea"; the
 * same holds for the loading and rain pairs.
 */
export const SCENES: Record<string, (w: number, h: number) => string> = {
  main: sceneMain,
  sea: sceneMain,
  loading: sceneLoading,
  splash: sceneLoading,
  dock: sceneDock,
  rain: sceneRain,
  night: sceneRain,
};

export const palette = P;
