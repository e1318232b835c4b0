/**
 * The ten warship looks, side view, bow to the right, each bigger and grander than the last:
 * patrol boat, missile boat, light frigate, frigate, destroyer, heavy destroyer, cruiser,
 * battleship, carrier and a white-and-gold star warship with glowing energy guns. One
 * parametric drawing gives every frame of the two animations: "idle" (bob, radar turning, flag
 * waving) and "attack" (muzzle flash, recoil, smoke; missiles on the modern hulls).
 *
 * The ships are drawn on a 480 × 260 design grid and shown in 520 × 320 frames whose bottom
 * edge is just under the waterline: the warship entity stands a skeleton on its bottom centre.
 * The small early hulls are drawn at a larger scale than the big late ones, so every look fills
 * the middle of the lobby while each still shows longer than the one before.
 */
import { circle, darken, ellipse, g, lighten, path, poly, rect, Svg, starPts } from "./svg.ts";

/** Design grid the ships are drawn on. */
export const DESIGN_W = 480;
/**
 * Only the stills use this height. Sheet frames compute their own view, which for the later looks
 * starts above y 0.
 */
export const DESIGN_H = 260;
/** Waterline on the design grid. */
export const WATERLINE = 214;
/** Frame of the skeleton sheets. */
export const SHIP_W = 520;
/**
 * With the waterline at 306, 14 frame px remain for the water below it.
 */
export const SHIP_H = 320;
/** Where the waterline lands in the frame; the room above is for masts and missiles in flight. */
const FRAME_WATERLINE = 306;
/** Shown length of the first look (hull with its bow wave and wake) and the growth per look, frame px. */
const SHOWN_FIRST = 360;
/**
 * The tenth look is shown 360 + 9 × 13 = 477 px long, still inside the 520 px frame.
 */
const SHOWN_STEP = 13;
/** Design px the bow wave and the wake add to a hull's length. */
const WAKE = 55;

/**
 * Lengths are in design px and gun is a plain factor on turret size. Optional flags switch whole
 * parts of the drawing on, and leaving one out means off.
 */
interface ShipLook {
  len: number;
  freeboard: number;
  hull: string;
  accent: string;
  tiers: number;
  /**
   * Turret positions as fractions of len from midships, positive towards the bow. Values up to
   * 0.25 are raised on a plinth, so the inner turret can fire over the outer one.
   */
  front: number[];
  rear: number[];
  barrels: number;
  gun: number;
  funnels: number;
  radar: "bar" | "dish" | "phased";
  /**
   * Number of missile cells; any count above 0 also adds a rising missile to the attack.
   */
  vls: number;
  /** Angled launcher boxes on deck (missile boat). */
  launchers?: number;
  stealth?: boolean;
  /**
   * Swaps the superstructure, funnels, launchers and turrets for a flight deck, so the fields
   * describing those are not read for this look.
   */
  carrier?: boolean;
  gold?: boolean;
  /** Glowing energy lines and cyan muzzle light. */
  energy?: boolean;
}

/**
 * Row order is the level: level n reads index n - 1. SHIP_COUNT and the frame scale follow the
 * table, so a new row also adds SHOWN_STEP to the longest shown length, which has to stay within
 * SHIP_W.
 */
const SHIP_LOOKS: ShipLook[] = [
  // 01 patrol boat
  { len: 200, freeboard: 20, hull: "#8fa6c2", accent: "#ff9a2e", tiers: 1, front: [0.28], rear: [], barrels: 1, gun: 0.7, funnels: 0, radar: "bar", vls: 0 },
  // 02 missile boat
  { len: 222, freeboard: 22, hull: "#8399b6", accent: "#ef3b3b", tiers: 2, front: [0.3], rear: [], barrels: 1, gun: 0.75, funnels: 1, radar: "bar", vls: 1, launchers: 2 },
  // 03 light frigate
  { len: 244, freeboard: 24, hull: "#7a92b0", accent: "#3d9bff", tiers: 2, front: [0.3], rear: [-0.34], barrels: 2, gun: 0.85, funnels: 1, radar: "dish", vls: 0 },
  // 04 frigate
  { len: 266, freeboard: 26, hull: "#6f88a8", accent: "#5fe1ff", tiers: 3, front: [0.3], rear: [-0.35], barrels: 2, gun: 0.9, funnels: 1, radar: "dish", vls: 1 },
  // 05 destroyer
  { len: 290, freeboard: 28, hull: "#627da0", accent: "#ffc933", tiers: 3, front: [0.3, 0.2], rear: [-0.36], barrels: 2, gun: 0.95, funnels: 0, radar: "phased", vls: 2 },
  // 06 heavy destroyer
  { len: 312, freeboard: 30, hull: "#5a7394", accent: "#3ccf6e", tiers: 3, front: [0.32, 0.22], rear: [-0.36], barrels: 2, gun: 1, funnels: 2, radar: "phased", vls: 2, launchers: 2 },
  // 07 cruiser: sleek, angular, many missile cells
  { len: 336, freeboard: 32, hull: "#3e4a5c", accent: "#5fe1ff", tiers: 3, front: [0.31], rear: [-0.38], barrels: 1, gun: 1.05, funnels: 0, radar: "phased", vls: 4, stealth: true },
  // 08 battleship: big triple turrets
  { len: 360, freeboard: 34, hull: "#56667a", accent: "#ef3b3b", tiers: 4, front: [0.3, 0.19], rear: [-0.3, -0.4], barrels: 3, gun: 1.2, funnels: 1, radar: "dish", vls: 1 },
  // 09 aircraft carrier
  { len: 384, freeboard: 36, hull: "#6c7d92", accent: "#ffc933", tiers: 3, front: [], rear: [], barrels: 0, gun: 1, funnels: 0, radar: "phased", vls: 2, carrier: true },
  // 10 star warship: white and gold, energy guns
  { len: 404, freeboard: 38, hull: "#eef3fa", accent: "#ffc933", tiers: 4, front: [0.32, 0.21], rear: [-0.3, -0.4], barrels: 3, gun: 1.2, funnels: 0, radar: "phased", vls: 4, gold: true, energy: true, stealth: true },
];

export const SHIP_COUNT = SHIP_LOOKS.length;

export interface Pose {
  /** 0..1 through the idle loop (bob, radar, flag). */
  phase: number;
  /** Attack: 0 none, else frame index from the shot (0 = flash). */
  shot: number;
  /**
   * Needed beside shot because shot 0 is already the flash; while this is false, shot has no
   * effect.
   */
  attacking: boolean;
}

/**
 * Stroke attributes meant to be spread into a shape. No fill is set, so open paths that enclose an
 * area must pass fill "none" themselves.
 */
const line = (c: string, w = 2.5) => ({ stroke: c, "stroke-width": w, "stroke-linejoin": "round", "stroke-linecap": "round" });

/**
 * Draws one turret standing on deck, with dir 1 facing the bow and -1 the stern. The tips are the
 * muzzle points as x, y and dir in ship coordinates, already shortened by the recoil, so muzzle()
 * can put its flashes on the barrels.
 */
function turret(s: ShipLook, x: number, deck: number, dir: 1 | -1, recoil: number, sv: Svg): { markup: string; tips: Array<[number, number, number]> } {
  const k = s.gun;
  const w = 34 * k;
  const h = 14 * k;
  const col = s.gold ? "#dfe6f0" : lighten(s.hull, 0.15);
  const edge = darken(s.hull, 0.55);
  const tips: Array<[number, number, number]> = [];
  const barrels: string[] = [];
  const len = 30 * k;
  // SVG y grows downwards, so the negative angle raises the barrels by 8 degrees; a 30 px barrel
  // ends about 4.2 px higher than it starts.
  const ang = (-8 * Math.PI) / 180;
  for (let b = 0; b < s.barrels; b++) {
    // Stacks the barrels evenly around one height: three of them sit at -3.2k, 0 and +3.2k, a
    // single one at 0.
    const by = deck - h * 0.55 + b * 3.2 * k - (s.barrels - 1) * 1.6 * k;
    const bx = x + dir * w * 0.3;
    // At full recoil the barrel loses 4k of its length; the end inside the turret stays where it
    // is.
    const back = recoil * 4 * k;
    const ex = bx + dir * (len - back) * Math.cos(ang);
    const ey = by + (len - back) * Math.sin(ang);
    // A wide dark stroke under a narrow light one makes an outlined barrel.
    barrels.push(path(`M${bx} ${by} L${ex} ${ey}`, { ...line(edge, 4.2 * k) }), path(`M${bx} ${by} L${ex} ${ey}`, { ...line(s.energy ? "#5fe1ff" : lighten(col, 0.2), 2 * k) }));
    tips.push([ex + dir * 2, ey, dir]);
  }
  // Only the body needs the mirror transform, which maps p to 2x - p, because the barrels already
  // used dir. It is joined after the barrels and hides their inner ends.
  const body = path(`M${x - w / 2} ${deck} L${x - w / 2 + 4 * k} ${deck - h} H${x + w / 2 - 6 * k} Q${x + w / 2} ${deck - h} ${x + w / 2} ${deck - h * 0.4} V${deck} Z`, {
    fill: sv.linear([
      [0, lighten(col, 0.3)],
      [1, darken(col, 0.15)],
    ]),
    ...line(edge, 2),
    transform: dir === -1 ? `translate(${2 * x} 0) scale(-1 1)` : undefined,
  });
  return { markup: barrels.join("") + body, tips };
}

/**
 * a and b are a quarter turn apart, so the middle and the free end move out of step and the cloth
 * ripples while the edge at the pole stays still. It streams to the left, away from the bow.
 */
function flag(x: number, y: number, phase: number, gold: boolean): string {
  const a = Math.sin(phase * Math.PI * 2) * 2.5;
  const b = Math.cos(phase * Math.PI * 2) * 2.5;
  return g(
    path(`M${x} ${y} V${y - 34}`, { ...line("#2b3442", 2) }) +
      path(`M${x} ${y - 34} Q${x - 8} ${y - 36 + a} ${x - 16} ${y - 34 + b} L${x - 16} ${y - 22 + b} Q${x - 8} ${y - 24 + a} ${x} ${y - 22} Z`, {
        fill: gold ? "#ffc933" : "#ef3b3b",
        ...line(gold ? "#b86200" : "#7e0d14", 1.2),
      }),
  );
}

/**
 * Turning is faked by changing width with |cos|: the bar is 32 px wide at phase 0, 4 px at 0.25
 * and 32 again at 0.5. The added constant keeps it from vanishing edge-on, and phases 0 and 1
 * match, so the loop closes.
 */
function radar(kind: ShipLook["radar"], x: number, y: number, phase: number, sv: Svg, gold: boolean): string {
  const c = Math.cos(phase * Math.PI * 2);
  if (kind === "bar") {
    const hw = 14 * Math.abs(c) + 2;
    return g(rect(x - hw, y - 3, hw * 2, 5, 2, { fill: "#dfe6f0", ...line("#2b3442", 1.5) }));
  }
  if (kind === "dish") {
    const rx = 10 * Math.abs(c) + 2;
    return g(ellipse(x, y - 6, rx, 9, { fill: sv.linear([
      [0, "#ffffff"],
      [1, "#9fb0c6"],
    ]), ...line("#2b3442", 1.5) }) + path(`M${x} ${y + 3} V${y - 6}`, { ...line("#2b3442", 2) }));
  }
  // Reached for "phased": the dome stays still and only the bar above it turns.
  return g(
    circle(x, y - 8, 9, { fill: sv.linear([
      [0, "#ffffff"],
      [1, "#c6d0de"],
    ]), ...line("#2b3442", 1.5) }) + rect(x - 12 * Math.abs(c) - 1, y - 23, 24 * Math.abs(c) + 2, 4, 2, { fill: gold ? "#ffc933" : "#dfe6f0", ...line("#2b3442", 1.2) }),
  );
}

/** The ship's drawing for one pose, in the 480 × 260 frame. */
export function shipMarkup(level: number, pose: Pose, sv: Svg): string {
  // Levels outside the table use the nearest look, so 0 draws the first and 99 the last.
  const s = SHIP_LOOKS[Math.max(0, Math.min(SHIP_LOOKS.length - 1, level - 1))];
  const cx = DESIGN_W / 2;
  const WY = WATERLINE;
  const L = s.len;
  const x0 = cx - L / 2;
  const x1 = cx + L / 2;
  // Smaller y is higher: the first look has its deck at 214 - 20 = 194.
  const deck = WY - s.freeboard;
  // How far the bow stands above the deck line, from 9.2 px at level 1 to 20 at level 10.
  const rise = 8 + level * 1.2;
  const edge = darken(s.hull, 0.6);
  // Bob and tilt both make one full turn over phase 0 to 1, so the last idle frame runs into the
  // first. The tilt is one radian ahead, which keeps the two from peaking together.
  const bob = Math.sin(pose.phase * Math.PI * 2) * 2.4;
  const tilt = Math.sin(pose.phase * Math.PI * 2 + 1) * 0.7;
  // Full kick on the flash, gone from shot 6 on; an index past the list falls back to 0. The value
  // shortens the barrels and also pushes the whole ship up to 5 px astern.
  const recoil = pose.attacking ? [1, 0.8, 0.55, 0.3, 0.15, 0.05, 0, 0, 0, 0, 0, 0][pose.shot] ?? 0 : 0;
  const dx = -recoil * 5;
  const parts: string[] = [];
  // Joined after parts, so flashes, missiles and the starting jet are painted over the ship.
  const topParts: string[] = [];

  // hull
  const hullD = s.stealth
    ? `M${x0} ${deck} H${x1 - L * 0.1} L${x1} ${deck - rise * 0.6} L${x1 - L * 0.08} ${WY + 16} H${x0 + 10} L${x0} ${WY + 2} Z`
    : `M${x0} ${deck + 2} L${x0 + L * 0.68} ${deck} Q${x1 - 14} ${deck - rise * 0.35} ${x1} ${deck - rise} L${x1 - L * 0.11} ${WY + 16} L${x0 + 12} ${WY + 16} Q${x0 + 2} ${WY + 12} ${x0 + 1} ${WY} Z`;
  const hullFill = s.gold
    ? sv.linearAbs(
        [
          [0, "#ffffff"],
          [0.6, "#e6ecf5"],
          [1, "#b9c3d3"],
        ],
        0,
        deck - rise,
        0,
        WY,
      )
    : sv.linearAbs(
        [
          [0, lighten(s.hull, 0.25)],
          [0.55, s.hull],
          [1, darken(s.hull, 0.3)],
        ],
        0,
        deck - rise,
        0,
        WY,
      );
  // The bands below overrun the hull by 4 px at both ends and are cut to its shape by this clip.
  // The outline is stroked afterwards, outside the clip, so it keeps its full width.
  const hullClip = sv.clip(path(hullD));
  parts.push(
    path(hullD, { fill: hullFill }),
    g(
      [
        rect(x0 - 4, WY - 9, L + 8, 30, 0, { fill: "#c41a22" }),
        rect(x0 - 4, WY - 12, L + 8, 4, 0, { fill: "#1f2a3a" }),
        // accent stripe near the deck, sloping up at the bow
        path(`M${x0} ${deck + 6} L${x0 + L * 0.68} ${deck + 4} Q${x1 - 14} ${deck - rise * 0.35 + 4} ${x1} ${deck - rise + 5} V${deck - rise + 10} Q${x1 - 14} ${deck - rise * 0.35 + 9} ${x0 + L * 0.68} ${deck + 9} L${x0} ${deck + 11} Z`, {
          fill: s.accent,
          opacity: 0.95,
        }),
        // a bold diagonal band on the bow
        path(`M${x1 - L * 0.2} ${deck} L${x1 - L * 0.15} ${deck} L${x1 - L * 0.22} ${WY - 12} L${x1 - L * 0.27} ${WY - 12} Z`, { fill: s.accent, opacity: 0.85 }),
        s.gold ? rect(x0 - 4, deck + 1, L + 8, 3, 0, { fill: "#ffc933" }) : "",
        // energy conduit along the hull, pulsing
        s.energy ? rect(x0 - 4, WY - 20, L + 8, 4, 2, { fill: "#5fe1ff", opacity: 0.75 + 0.25 * Math.sin(pose.phase * Math.PI * 2) }) : "",
      ].join(""),
      { "clip-path": hullClip },
    ),
    path(hullD, { fill: "none", ...line(edge, 2.5) }),
  );
  // portholes
  const holes = Math.round(L / 26);
  // Portholes keep to the aft part, before the deck line curves up to the bow. Length 200 gives 8
  // holes 15.5 px apart, the last one 130.5 px from the stern.
  for (let i = 0; i < holes; i++) {
    const hx = x0 + 22 + i * ((L * 0.62) / holes);
    parts.push(circle(hx, deck + 15 + (s.freeboard - 20) * 0.3, 2.2, { fill: "#1f2a3a", opacity: 0.75 }), circle(hx - 0.6, deck + 14.4 + (s.freeboard - 20) * 0.3, 0.8, { fill: "#bfe8ff" }));
  }
  // deck rail highlight
  parts.push(path(`M${x0 + 2} ${deck + 1.5} L${x0 + L * 0.68} ${deck - 0.5}`, { ...line("#ffffff", 1.5), opacity: 0.7 }));

  if (s.carrier) {
    // flight deck overhangs both ends; island aft of centre; parked jets
    const fd = deck - 14;
    parts.push(
      path(`M${x0 - 6} ${fd} H${x1 + 4} L${x1 - 6} ${deck + 2} H${x0 + 6} Z`, { fill: sv.linear([
        [0, "#7d8a99"],
        [1, "#4b5563"],
      ]), ...line("#1f2a3a", 2) }),
      path(`M${x0 + 10} ${fd + 3} H${x1 - 10}`, { stroke: "#ffffff", "stroke-width": 1.5, "stroke-dasharray": "10 8", opacity: 0.8 }),
      path(`M${x0 + 4} ${fd + 6} H${x1 - 14}`, { stroke: "#ffc933", "stroke-width": 1.2, opacity: 0.8 }),
    );
    // At length 384 the jets stand at 88, 128, 362 and 396, which leaves 249 to 293 free for the
    // island drawn next.
    for (const jx of [x0 + 40, x0 + 80, x1 - 70, x1 - 36]) parts.push(jet(jx, fd));
    const ix = cx + L * 0.08;
    parts.push(
      rect(ix - 22, fd - 42, 44, 42, 4, { fill: sv.linear([
        [0, "#c6d0de"],
        [1, "#7b8ea8"],
      ]), ...line("#1f2a3a", 2) }),
      rect(ix - 16, fd - 60, 30, 20, 3, { fill: sv.linear([
        [0, "#dfe6f0"],
        [1, "#9fb0c6"],
      ]), ...line("#1f2a3a", 2) }),
      rect(ix - 13, fd - 55, 24, 5, 1.5, { fill: "#13306a" }),
      rect(ix - 18, fd - 30, 36, 4, 1.5, { fill: "#13306a", opacity: 0.8 }),
      path(`M${ix} ${fd - 60} V${fd - 86}`, { ...line("#2b3442", 2) }),
      radar("phased", ix, fd - 84, pose.phase, sv, false),
      flag(x0 + 6, fd, pose.phase, false),
    );
  } else {
    // superstructure tiers, centred a little aft
    const sx = cx - L * 0.04;
    // top is the base of the next tier and tierW its width; both change at the end of each pass.
    // After the loop top is the roof, from which the mast is measured.
    let top = deck;
    let tierW = L * 0.36;
    for (let t = 0; t < s.tiers; t++) {
      // Tiers are 15 px high and the last one 19, to make room for the bridge windows; three tiers
      // add up to 49.
      const th = 15 + (t === s.tiers - 1 ? 4 : 0);
      // Each tier is centred on sx and then moved towards the bow by 6% of its own width per
      // level, so the stack leans forward.
      const x = sx - tierW / 2 + t * tierW * 0.06;
      const d = s.stealth
        ? `M${x} ${top} L${x + 6} ${top - th} H${x + tierW - 10} L${x + tierW} ${top} Z`
        : `M${x} ${top} V${top - th + 4} Q${x} ${top - th} ${x + 4} ${top - th} H${x + tierW - 4} Q${x + tierW} ${top - th} ${x + tierW} ${top - th + 4} V${top} Z`;
      const c = s.gold ? "#f6f8fc" : lighten(s.hull, 0.28 + t * 0.06);
      parts.push(path(d, { fill: sv.linear([
        [0, lighten(c, 0.3)],
        [1, darken(c, 0.1)],
      ]), ...line(edge, 2) }));
      if (t === s.tiers - 1) {
        // bridge windows
        const n = Math.max(3, Math.round(tierW / 12));
        // The panes share the width between two 6 px margins: a 72 px tier gets 6 panes on a 10 px
        // pitch, each 7.5 wide.
        for (let i = 0; i < n; i++) parts.push(rect(x + 6 + i * ((tierW - 12) / n), top - th + 5, (tierW - 12) / n - 2.5, 5, 1, { fill: "#13306a" }));
        parts.push(rect(x + 6, top - th + 5, tierW * 0.3, 2, 1, { fill: "#5fe1ff", opacity: 0.8 }));
      } else if (s.gold) parts.push(rect(x + 2, top - 3, tierW - 4, 2, 1, { fill: "#ffc933" }));
      // The radar panel goes on the tier just under the bridge, so a phased look needs at least
      // two tiers to show it.
      if (s.radar === "phased" && t === s.tiers - 2) {
        parts.push(poly(
          [
            [x + tierW * 0.62, top - 2],
            [x + tierW * 0.66, top - th + 2],
            [x + tierW * 0.84, top - th + 2],
            [x + tierW * 0.88, top - 2],
          ],
          { fill: "#3b4a60", ...line(edge, 1.5) },
        ));
      }
      top -= th;
      tierW *= 0.72;
    }
    // mast and radar
    const mx = sx + 2;
    const mastTop = top - 24 - level * 1.5;
    parts.push(
      path(`M${mx} ${top} V${mastTop} M${mx - 10} ${mastTop + 10} H${mx + 10} M${mx - 6} ${top - 2} L${mx} ${mastTop + 14} L${mx + 6} ${top - 2}`, { fill: "none", ...line("#2b3442", 2) }),
      radar(s.radar, mx, mastTop + 2, pose.phase, sv, !!s.gold),
    );
    // From level 6 a mast lamp blinks, bright in the first half of the loop and dark in the
    // second.
    if (level >= 6) parts.push(circle(mx + 10, mastTop + 10, 2.5, { fill: pose.phase < 0.5 ? "#ff4a3a" : "#7e0d14" }));
    // funnels
    for (let f = 0; f < s.funnels; f++) {
      // Each further funnel stands 18 px more astern. The height counts at most two tiers, and
      // being painted after the superstructure, the funnels appear in front of it.
      const fx = sx - L * 0.1 - f * 18;
      const fy = deck - 15 * Math.min(2, s.tiers - 1) - 4;
      parts.push(
        path(`M${fx - 8} ${fy + 10} L${fx - 5} ${fy - 16} H${fx + 9} L${fx + 8} ${fy + 10} Z`, { fill: sv.linear([
          [0, s.gold ? "#ffe36b" : "#c6d0de"],
          [1, s.gold ? "#e08a00" : "#7b8ea8"],
        ]), ...line(edge, 2) }),
        rect(fx - 5.5, fy - 18, 15, 5, 1.5, { fill: "#1f2a3a" }),
      );
      // drifting smoke
      for (let p = 0; p < 3; p++) {
        // Three puffs, a third of the loop apart, drift astern and up while they grow from 3 to 10
        // px. Opacity reaches 0 just as q wraps, so the jump back to the funnel is not seen.
        const q = (pose.phase + p / 3) % 1;
        parts.push(circle(fx + 2 - q * 26, fy - 22 - q * 22, 3 + q * 7, { fill: "#dfe6f0", opacity: 0.5 * (1 - q) }));
      }
    }
    // missile cells
    for (let v = 0; v < s.vls; v++) {
      // Even cells go forward of midships and odd ones aft, spreading outwards: +0.12L, -0.22L -
      // 6, +0.12L + 12, -0.22L - 18. The attack missile starts at +0.12L, over the first cell, so
      // move both together.
      const vx = v % 2 === 0 ? cx + L * 0.12 + v * 6 : cx - L * 0.22 - v * 6;
      parts.push(rect(vx - 9, deck - 6, 18, 6, 1.5, { fill: darken(s.hull, 0.2), ...line(edge, 1.5) }), path(`M${vx - 5} ${deck - 6} V${deck} M${vx} ${deck - 6} V${deck} M${vx + 5} ${deck - 6} V${deck}`, { stroke: edge, "stroke-width": 0.8 }));
    }
    // angled launcher boxes
    for (let l = 0; l < (s.launchers ?? 0); l++) {
      const lx = cx - L * 0.2 + l * 22;
      // Only the first box lights up, during the first three attack frames.
      const fired = pose.attacking && pose.shot <= 2 && l === 0;
      parts.push(
        g(
          rect(lx - 10, deck - 12, 22, 9, 2, { fill: sv.linear([
            [0, lighten(s.hull, 0.3)],
            [1, darken(s.hull, 0.1)],
          ]), ...line(edge, 1.5) }) + circle(lx + 9, deck - 7.5, 2.5, { fill: fired ? "#ffe36b" : "#1f2a3a" }),
          { transform: `rotate(-18 ${lx} ${deck - 4})` },
        ),
        rect(lx - 3, deck - 5, 6, 5, 1, { fill: edge }),
      );
    }
    // turrets
    const tips: Array<[number, number, number]> = [];
    // The 0.25 limit appears twice and must stay the same: it lifts the turret by 6 px and draws
    // the plinth that fills the gap. On the destroyer, 0.3 stands on deck and 0.2 is raised.
    for (const f of s.front) {
      const t = turret(s, cx + L * f, deck - (f > 0.25 ? 0 : 6), 1, recoil, sv);
      if (f <= 0.25) parts.push(rect(cx + L * f - 14 * s.gun, deck - 6, 28 * s.gun, 6, 2, { fill: darken(s.hull, 0.1), ...line(edge, 1.5) }));
      parts.push(t.markup);
      tips.push(...t.tips);
    }
    for (const f of s.rear) {
      const t = turret(s, cx + L * f, deck, -1, recoil, sv);
      parts.push(t.markup);
      tips.push(...t.tips);
    }
    parts.push(flag(x0 + 8, deck + 1, pose.phase, !!s.gold));
    // Tips from front and rear turrets are handed over together; each carries its own direction.
    if (pose.attacking) topParts.push(...muzzle(tips, pose.shot, s.gun, !!s.energy));
  }
  if (pose.attacking && s.vls > 0) topParts.push(missile(cx + (s.carrier ? -L * 0.3 : L * 0.12), deck - 6, pose.shot, sv));
  if (pose.attacking && s.carrier) {
    // a jet takes off from the bow
    const q = Math.min(1, pose.shot / 9);
    // Over shots 0 to 9 the jet moves 120 px forward evenly but climbs 90 px with the square of q,
    // so it leaves the deck flat and then pulls up. The negative rotation lifts the nose to 18
    // degrees.
    topParts.push(g(jet(0, 0, 1.3), { transform: `translate(${cx + L * 0.2 + q * 120} ${deck - 14 - q * q * 90}) rotate(${-q * 18})` }));
  }

  // The tilt turns around midships at the waterline; bob and recoil then shift the result.
  const ship = g(parts.join("") + topParts.join(""), { transform: `translate(${dx} ${bob}) rotate(${tilt} ${cx} ${WY})` });
  // Cuts the ship off 5 px below the waterline. It is applied to a group around the moving one, so
  // the cut stays level with the water while the hull bobs and tilts through it.
  const clip = sv.clip(rect(-200, -200, DESIGN_W + 400, WY + 205, 0));
  const shadow = ellipse(cx, WY + 6, L * 0.52, 7, { fill: "#0b1d3d", opacity: 0.28 });
  const aura = s.energy
    ? ellipse(cx, WY - 50, L * 0.54, 100, { fill: sv.radial([
        [0, "#fff1a8", 0.45],
        [0.55, "#5fe1ff", 0.16 + 0.06 * Math.sin(pose.phase * Math.PI * 2)],
        [1, "#5fe1ff", 0],
      ]) })
    : "";
  // Foam follows the recoil sideways but not the bob, since it lies on the water. It is painted
  // last and covers the cut edge of the hull.
  const foam = foamLine(x0 + dx, x1 + dx, WY, pose.phase, L);
  return aura + shadow + g(ship, { "clip-path": clip }) + foam;
}

/**
 * x is near the middle and y the underside; the nose points right and k scales the shape around
 * that point.
 */
function jet(x: number, y: number, k = 1): string {
  return g(
    path(`M${x - 12 * k} ${y} L${x + 12 * k} ${y - 2 * k} L${x + 14 * k} ${y - 4 * k} L${x - 2 * k} ${y - 5 * k} L${x - 8 * k} ${y - 11 * k} L${x - 12 * k} ${y - 11 * k} L${x - 10 * k} ${y - 4 * k} Z`, {
      fill: "#b9c3d3",
      ...line("#1f2a3a", 1.2),
    }),
  );
}

/**
 * Effects by shot: burst on 0 and 1, then either a beam on 0 to 3 for energy guns or smoke on 1 to
 * 8 for the others. With no tips the result is empty.
 */
function muzzle(tips: Array<[number, number, number]>, shot: number, k: number, energy: boolean): string[] {
  const [halo, star, edge] = energy ? ["#5fe1ff", "#bff4ff", "#1b8fd6"] : ["#ffb31a", "#ffe36b", "#ff7a1a"];
  const out: string[] = [];
  for (const [tx, y, dir] of tips) {
    // drawn as if firing right, mirrored for guns that face aft
    const x = tx;
    // Mirrors a position around the muzzle: x + 6 stays as it is for dir 1 and becomes x - 6 for
    // dir -1.
    const m = (v: number) => x + dir * (v - x);
    if (shot <= 1) {
      const r = (shot === 0 ? 16 : 10) * k;
      out.push(
        circle(m(x + r * 0.4), y, r * 1.3, { fill: halo, opacity: 0.35 }),
        poly(starPts(m(x + r * 0.4), y, r, r * 0.4, 6), { fill: star, stroke: edge, "stroke-width": 1.5 }),
        circle(m(x + r * 0.4), y, r * 0.35, { fill: "#ffffff" }),
      );
    }
    if (energy && shot <= 3) {
      // The beam grows from 60 to 180 px as it thins from 5 to 2 and fades. Its slope of 0.14
      // matches the 8 degree barrels.
      const len = 60 + shot * 40;
      out.push(path(`M${x} ${y} L${m(x + len)} ${y - len * 0.14}`, { stroke: "#bff4ff", "stroke-width": 5 - shot, "stroke-linecap": "round", opacity: 0.9 - shot * 0.2 }));
    }
    if (!energy && shot >= 1 && shot <= 8) {
      // q is 0 on shot 1 and 1 on shot 8, where the smoke has become fully transparent.
      const q = (shot - 1) / 7;
      for (let p = 0; p < 3; p++) out.push(circle(m(x + 6 + q * 26 + p * 7), y - 2 - q * 14 - p * 3, (4 + q * 10) * k * (1 - p * 0.2), { fill: "#e6ecf5", opacity: 0.75 * (1 - q) }));
    }
  }
  return out;
}

/**
 * Climbs 190 px in even steps over shots 0 to 8; later shots draw nothing.
 */
function missile(x: number, y: number, shot: number, sv: Svg): string {
  if (shot > 8) return "";
  const q = shot / 8;
  const my = y - q * 190;
  // Yellow at the missile's tail, clear at the launch point. It is rebuilt for each pose because
  // its ends move with the missile.
  const trail = sv.linearAbs(
    [
      [0, "#ffe36b", 0.9],
      [1, "#ffffff", 0],
    ],
    0,
    my + 12,
    0,
    y + 6,
  );
  // On shot 0 the trail height would be -8, which SVG does not allow, so it is held at 0; on shot
  // 1 it is 15.75.
  return g(
    [
      rect(x - 3, my + 12, 6, Math.max(0, y - my - 8), 3, { fill: trail }),
      ellipse(x, my + 18, 5, 9, { fill: "#ffb31a", opacity: 0.9 }),
      path(`M${x - 3} ${my + 12} V${my - 4} Q${x} ${my - 12} ${x + 3} ${my - 4} V${my + 12} Z`, { fill: "#f3f6fb", ...line("#2b3442", 1.2) }),
      path(`M${x - 3} ${my + 8} L${x - 7} ${my + 13} M${x + 3} ${my + 8} L${x + 7} ${my + 13}`, { ...line("#ef3b3b", 2) }),
    ].join(""),
  );
}

/**
 * Both ends get a blob, so there are n + 1: length 200 gives 12, about 18 px apart. The offset per
 * index keeps neighbours from moving in step.
 */
function foamLine(x0: number, x1: number, wy: number, phase: number, L: number): string {
  const out: string[] = [];
  const n = Math.round(L / 18);
  for (let i = 0; i <= n; i++) {
    const x = x0 + (i / n) * (x1 - x0);
    const wob = Math.sin(phase * Math.PI * 2 + i * 1.7) * 1.5;
    out.push(ellipse(x, wy + 4 + wob * 0.4, 10 + (i % 3) * 3, 2.6, { fill: "#ffffff", opacity: 0.55 + 0.2 * Math.sin(i + phase * 6.28) }));
  }
  // bow wave
  out.push(path(`M${x1 - 6} ${wy + 3} Q${x1 + 10} ${wy - 6 - Math.sin(phase * 6.28) * 2} ${x1 + 22} ${wy + 4}`, { fill: "none", stroke: "#ffffff", "stroke-width": 3, "stroke-linecap": "round", opacity: 0.8 }));
  // The wake reaches 30 px behind the hull and the bow wave 22 ahead; with their round ends that
  // is nearly 55, the value of WAKE. Keep them in line, or the shown length in frameScale no
  // longer fits.
  out.push(path(`M${x0 + 4} ${wy + 4} Q${x0 - 14} ${wy} ${x0 - 30} ${wy + 5}`, { fill: "none", stroke: "#ffffff", "stroke-width": 2.5, "stroke-linecap": "round", opacity: 0.6 }));
  return g(out.join(""));
}

/** Design-to-frame scale of a look. */
export function frameScale(level: number): number {
  const i = Math.max(0, Math.min(SHIP_LOOKS.length - 1, level - 1));
  // Shown length over drawn length, wake included: 360 / 255 is about 1.41 for the first look and
  // 477 / 459 about 1.04 for the last.
  return (SHOWN_FIRST + i * SHOWN_STEP) / (SHIP_LOOKS[i].len + WAKE);
}

export function shipFrameSvg(level: number, pose: Pose): string {
  const k = frameScale(level);
  const vw = SHIP_W / k;
  const vh = SHIP_H / k;
  // The view has the frame's proportions, is centred on the ship and starts 306 / k above the
  // waterline, so after scaling the water always lands at frame y 306.
  const s = new Svg(SHIP_W, SHIP_H, { x: DESIGN_W / 2 - vw / 2, y: WATERLINE - FRAME_WATERLINE / k, w: vw, h: vh });
  // shipMarkup registers its gradients and clips on the Svg it is given, so it must be the same
  // one that receives the markup, and toString comes last.
  s.add(shipMarkup(level, pose, s));
  return s.toString();
}

/** A still of the warship (first idle frame) fitted into any picture size, for UI pictures. */
export function drawShipStill(level: number, w: number, h: number): string {
  // Shows design y 20 to 260 without frameScale, so here the looks keep their true relative
  // lengths.
  const s = new Svg(w, h, { x: 0, y: 20, w: DESIGN_W, h: DESIGN_H - 20 });
  s.add(shipMarkup(level, { phase: 0, shot: 0, attacking: false }, s));
  return s.toString();
}

/** Frame counts and rate of the two animations. */
export const SHIP_ANIMS = { idle: 10, attack: 10 } as const;
/**
 * At this rate the ten frames of either animation last about 0.83 seconds.
 */
export const SHIP_FPS = 12;
