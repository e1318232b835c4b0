/**
 * The effect skeletons: each is a frame size, a rate, a pivot and named animations, every
 * frame drawn by a function of its time. Effects that stand in for a button's picture while
 * they play (rank, sign-in, phone, spin table, shake, red bags, box, airdrop) draw that
 * picture themselves; the others are overlays of light, rings and sparkles.
 */
import { coin, iconFn, redbag } from "./icons.ts";
import { P } from "./palette.ts";
import { circle, ellipse, g, path, poly, rect, rng, Svg, starPts, text } from "./svg.ts";

/** Draws one frame; `t` runs 0 → 1 over the animation (for loops it never reaches 1). */
type Draw = (s: Svg, t: number, i: number, n: number) => string;

interface Anim {
  frames: number;
  loop?: boolean;
  draw: Draw;
}

export interface EffectDef {
  w: number;
  h: number;
  fps: number;
  /** Render scale of the sheet, for an effect every screen draws smaller than its frame (default 1). */
  scale?: number;
  anchor?: { x: number; y: number };
  anims: Record<string, Anim>;
}

const TAU = Math.PI * 2;
const clamp = (v: number, a = 0, b = 1) => Math.max(a, Math.min(b, v));
const ease = (t: number) => 1 - (1 - t) ** 3;
const bell = (t: number) => Math.sin(Math.PI * clamp(t));

function at(x: number, y: number, k: number, markup: string, rot = 0, opacity = 1, sx = 1): string {
  return g(markup, { transform: `translate(${x} ${y}) rotate(${rot}) scale(${k * sx} ${k}) translate(-50 -50)`, opacity: opacity < 1 ? Math.max(0, opacity) : undefined });
}

const icon = (s: Svg, name: string) => iconFn(name)!(s, {});

function glow(s: Svg, cx: number, cy: number, r: number, color: string, a: number): string {
  if (a <= 0.005 || r <= 0) return "";
  return circle(cx, cy, r, { fill: s.radialAbs([
    [0, color, a],
    [0.5, color, a * 0.45],
    [1, color, 0],
  ], cx, cy, r) });
}

function rays(s: Svg, cx: number, cy: number, r: number, n: number, rotDeg: number, color: string, a: number, width = 0.5): string {
  if (a <= 0.005) return "";
  const ps: string[] = [];
  for (let i = 0; i < n; i++) {
    const a0 = (i / n) * TAU + (rotDeg * Math.PI) / 180;
    const a1 = a0 + (TAU / n) * width;
    ps.push(`M${cx} ${cy} L${cx + Math.cos(a0) * r} ${cy + Math.sin(a0) * r} L${cx + Math.cos(a1) * r} ${cy + Math.sin(a1) * r} Z`);
  }
  return path(ps.join(" "), { fill: s.radialAbs([
    [0, color, a],
    [0.6, color, a * 0.35],
    [1, color, 0],
  ], cx, cy, r) });
}

function ring(cx: number, cy: number, r: number, w: number, color: string, a: number): string {
  if (a <= 0.005 || r <= 0) return "";
  return circle(cx, cy, r, { fill: "none", stroke: color, "stroke-width": Math.max(0.5, w), opacity: clamp(a) });
}

function sparkle(x: number, y: number, r: number, color = "#ffffff", a = 1): string {
  if (r <= 0.2 || a <= 0.01) return "";
  const q = r * 0.18;
  return path(`M${x} ${y - r} Q${x + q} ${y - q} ${x + r} ${y} Q${x + q} ${y + q} ${x} ${y + r} Q${x - q} ${y + q} ${x - r} ${y} Q${x - q} ${y - q} ${x} ${y - r} Z`, { fill: color, opacity: clamp(a) });
}

/** Sparkles that twinkle on a loop, each at its own phase. */
function twinkles(seed: number, n: number, w: number, h: number, t: number, size: number, color = "#fff6c8", margin = 0.12): string {
  const r = rng(seed);
  const out: string[] = [];
  for (let i = 0; i < n; i++) {
    const x = w * (margin + r() * (1 - 2 * margin));
    const y = h * (margin + r() * (1 - 2 * margin));
    const ph = r();
    const k = bell((t + ph) % 1);
    out.push(sparkle(x, y, size * (0.5 + r() * 0.7) * k, color, k));
  }
  return out.join("");
}

/**
 * Sparkles on a lobby side button's round plate, for the 160 × 160 frames stood with their centre
 * on the plate's centre: they twinkle over the plate, clear of the label strip under it and of
 * the label of the button above.
 */
function plateTwinkles(seed: number, n: number, t: number, size: number, color?: string): string {
  return g(twinkles(seed, n, 112, 64, t, size, color, 0), { transform: "translate(24 44)" });
}

/** Coins bursting out from a point, falling with gravity. */
function coinBurst(s: Svg, seed: number, cx: number, cy: number, t: number, n: number, speed: number, k: number): string {
  const r = rng(seed);
  const out: string[] = [];
  for (let i = 0; i < n; i++) {
    const a = -Math.PI / 2 + (r() - 0.5) * Math.PI * 1.3;
    const v = speed * (0.6 + r() * 0.5);
    const x = cx + Math.cos(a) * v * t;
    const y = cy + Math.sin(a) * v * t + 160 * t * t;
    const spin = Math.cos((t * 3 + r()) * TAU);
    out.push(at(x, y, k * (0.7 + r() * 0.4), coin(s, "star"), 0, 1 - clamp((t - 0.7) / 0.3), Math.max(0.15, Math.abs(spin))));
  }
  return out.join("");
}

function confetti(seed: number, cx: number, cy: number, t: number, n: number, speed: number): string {
  const r = rng(seed);
  const cols = ["#ef3b3b", "#ffc933", "#ff7a63", "#fff1a8"];
  const out: string[] = [];
  for (let i = 0; i < n; i++) {
    const a = r() * TAU;
    const v = speed * (0.5 + r() * 0.6);
    const x = cx + Math.cos(a) * v * t;
    const y = cy + Math.sin(a) * v * t + 60 * t * t;
    const rot = (r() * 360 + t * 720) % 360;
    out.push(rect(x - 4, y - 2.5, 8, 5, 1, { fill: cols[i % cols.length], transform: `rotate(${rot} ${x} ${y})`, opacity: 1 - clamp((t - 0.6) / 0.4) }));
  }
  return out.join("");
}

/** A finger that taps at (x, y): its tip touches down in the middle of the loop. */
function finger(s: Svg, x: number, y: number, t: number, k = 1): string {
  const press = bell(clamp((t - 0.15) / 0.45));
  const dx = 18 * (1 - press);
  const dy = 18 * (1 - press);
  // the hand icon's tip is at about (22, 10) of its box
  return g(icon(s, "hand"), { transform: `translate(${x + dx - 22 * 0.9 * k} ${y + dy - 10 * 0.9 * k}) scale(${0.9 * k * (1 - press * 0.08)})` });
}

function bagAt(s: Svg, x: number, y: number, k: number, rot = 0, open = false): string {
  return at(x, y, k, redbag(s, 50, 52, 66, 84, open), rot);
}

const anim = (frames: number, draw: Draw, loop = false): Anim => ({ frames, draw, loop });

/** Anchor that puts the picture's centre `above` px above the skeleton's origin. */
const lift = (h: number, above: number) => ({ x: 0.5, y: 0.5 + above / h });

// ---- the effects ----

const closedBag = (s: Svg, t: number, cx: number, cy: number, k: number) =>
  glow(s, cx, cy, 70 * k, "#ffd45c", 0.35 + 0.15 * Math.sin(t * TAU)) + bagAt(s, cx, cy + Math.sin(t * TAU) * 2, k, Math.sin(t * TAU * 2) * 3);

export const EFFECTS: Record<string, EffectDef> = {
  // level-up build: a beam of light with rising stars
  build: {
    w: 300,
    h: 300,
    fps: 20,
    anims: {
      idle: anim(18, (s, t) => {
        const cx = 150;
        const cy = 200;
        const beam = bell(t);
        const out = [
          glow(s, cx, cy, 140 * ease(t), "#fff1a8", 0.7 * (1 - t)),
          ellipse(cx, cy + 20, 110 * ease(t), 26 * ease(t), { fill: "none", stroke: "#ffe36b", "stroke-width": 6 * (1 - t), opacity: 1 - t }),
          rect(cx - 40 * beam, 0, 80 * beam, cy + 20, 40 * beam, { fill: s.linearAbs([
            [0, "#ffffff", 0],
            [1, "#fff1a8", 0.8 * beam],
          ], 0, 0, 0, cy + 20) }),
        ];
        const r = rng(3);
        for (let i = 0; i < 10; i++) {
          const d = r() * 0.4;
          const q = clamp((t - d) / 0.6);
          if (q <= 0 || q >= 1) continue;
          out.push(poly(starPts(cx + (r() - 0.5) * 150, cy + 10 - q * 180, 9 * (1 - q * 0.5), 4), { fill: "#ffe36b", stroke: "#f29a0f", "stroke-width": 1.5, opacity: 1 - q }));
        }
        for (let i = 0; i < 3; i++) {
          const q = clamp(t * 1.4 - i * 0.18);
          if (q <= 0 || q >= 1) continue;
          out.push(path(`M${cx - 26} ${cy - 40 - q * 120 + 16} L${cx} ${cy - 40 - q * 120} L${cx + 26} ${cy - 40 - q * 120 + 16}`, { fill: "none", stroke: "#7ef08f", "stroke-width": 8, "stroke-linecap": "round", "stroke-linejoin": "round", opacity: 1 - q }));
        }
        return out.join("");
      }),
    },
  },
  // random red bag button: a golden burst behind the button, with sparkles
  lingquhongbao: {
    w: 200,
    h: 200,
    fps: 20,
    anchor: { x: 0.5, y: 0.8 },
    anims: {
      idle: anim(16, (s, t) => [rays(s, 100, 100, 95, 12, t * 60, "#fff1a8", 0.55 * bell(t)), glow(s, 100, 100, 80, "#ffd45c", 0.5 * bell(t)), twinkles(11, 7, 200, 200, t, 10)].join("")),
    },
  },
  // receive red bag: the bag bounces and a coin pops out of it
  hongbao: {
    w: 180,
    h: 180,
    fps: 20,
    anims: {
      idle: anim(16, (s, t) => {
        const hop = Math.abs(Math.sin(clamp(t / 0.5) * Math.PI)) * 14;
        const squash = t > 0.45 && t < 0.6 ? 1 - 0.08 * bell((t - 0.45) / 0.15) : 1;
        const coinQ = clamp((t - 0.5) / 0.5);
        return [
          glow(s, 90, 96, 80, "#ffd45c", 0.3 + 0.25 * bell(t)),
          coinQ > 0 ? at(90 + coinQ * 26, 70 - Math.sin(coinQ * Math.PI) * 50, 0.3, coin(s, "star"), 0, 1 - coinQ * 0.6, Math.abs(Math.cos(coinQ * 8)) + 0.15) : "",
          // the bag keeps to the button's picture box, clear of the caption under it
          g(bagAt(s, 90, 88 - hop, 1.1), { transform: `translate(0 ${(1 - squash) * 136}) scale(1 ${squash})` }),
          // sparkles on the bag, clear of the caption under it
          g(twinkles(5, 4, 100, 80, t, 9, undefined, 0), { transform: "translate(40 40)" }),
        ].join("");
      }),
    },
  },
  // red-bag rain button: little bags drifting down over the plate, gone before the caption under it
  hongbaoyu: {
    w: 160,
    h: 160,
    fps: 15,
    anims: {
      newAnimation: anim(
        15,
        (s, t) => {
          const r = rng(9);
          const out = [glow(s, 80, 80, 75, "#ff7a63", 0.35)];
          for (let i = 0; i < 5; i++) {
            const x = 24 + r() * 112;
            const ph = (t + i / 5) % 1;
            const y = ph * 105;
            const a = ph < 0.15 ? ph / 0.15 : ph > 0.75 ? (1 - ph) / 0.25 : 1;
            out.push(at(x, y, 0.32, redbag(s), Math.sin((ph + i) * TAU) * 20, a));
          }
          return out.join("");
        },
        true,
      ),
    },
  },
  // phone lottery button: the phone wiggles inside the button's plate, its screen shines
  yingshouji: {
    w: 160,
    h: 160,
    fps: 20,
    anchor: lift(160, 28),
    anims: {
      idle: anim(
        20,
        (s, t) => {
          const wig = t < 0.4 ? Math.sin(t * TAU * 5) * 12 * (1 - t / 0.4) : 0;
          const shine = clamp((t - 0.4) / 0.4);
          const clip = s.clip(rect(62, 51, 36, 54, 3));
          return [
            glow(s, 80, 80, 75, "#7cd6ff", 0.35 + 0.2 * bell(t)),
            at(80, 80, 0.85, icon(s, "phone"), wig),
            shine > 0 && shine < 1 ? g(path(`M${40 + shine * 100} 30 l16 0 l-40 90 l-16 0 Z`, { fill: "#ffffff", opacity: 0.7 }), { "clip-path": clip }) : "",
            plateTwinkles(13, 4, t, 8),
          ].join("");
        },
        true,
      ),
    },
  },
  // airdrop crate under a parachute, swaying
  jiangluosan: {
    w: 200,
    h: 260,
    fps: 12,
    anims: {
      idle: anim(
        16,
        (s, t) => {
          const sway = Math.sin(t * TAU) * 8;
          return g(
            [
              path("M30 96 Q100 -10 170 96 Q135 78 100 96 Q65 78 30 96 Z", { fill: s.linear([
                [0, "#ff7a5c"],
                [1, "#e8262f"],
              ]), stroke: P.redDark, "stroke-width": 3, "stroke-linejoin": "round" }),
              path("M65 84 Q100 30 135 84", { fill: "none", stroke: "#ffffff", "stroke-width": 3, opacity: 0.6 }),
              path("M32 96 L80 170 M168 96 L120 170 M100 96 L100 170", { stroke: "#ffffff", "stroke-width": 2 }),
              rect(66, 164, 68, 58, 8, { fill: s.linear([
                [0, "#ffd28a"],
                [1, "#c97a2a"],
              ]), stroke: "#6b3a00", "stroke-width": 3 }),
              path("M66 192 H134 M100 164 V222", { stroke: "#6b3a00", "stroke-width": 3 }),
              at(100, 192, 0.3, coin(s, "star")),
              glow(s, 100, 192, 60, "#fff1a8", 0.25 + 0.2 * Math.sin(t * TAU * 2)),
            ].join(""),
            { transform: `rotate(${sway} 100 20) translate(0 ${Math.sin(t * TAU * 2) * 3})` },
          );
        },
        true,
      ),
    },
  },
  // sign-in button: the calendar with a pulsing tick
  qiandao: {
    w: 160,
    h: 160,
    fps: 15,
    anchor: lift(160, -5),
    anims: {
      idle: anim(
        15,
        (s, t) => {
          const k = 1 + 0.05 * Math.sin(t * TAU);
          return [glow(s, 80, 80, 72, "#fff1a8", 0.3 + 0.2 * Math.sin(t * TAU)), at(80, 80, k, icon(s, "sign"), Math.sin(t * TAU) * 3), plateTwinkles(17, 4, t, 9)].join("");
        },
        true,
      ),
    },
  },
  // ranking button: the trophy with a sweep of light
  paihangbang: {
    w: 160,
    h: 160,
    fps: 15,
    // the lobby's rank button, the only one that plays it, is drawn at three quarters
    scale: 0.75,
    // the trophy's foot clear of the label under it
    anchor: lift(160, 36),
    anims: {
      idle: anim(
        15,
        (s, t) => {
          const clip = s.clip(path("M48 28 H112 V58 Q112 92 80 94 Q48 92 48 58 Z"));
          const sx = -30 + t * 220;
          return [
            // the light keeps round the trophy: the label under it stands on the lobby, not on a glow
            rays(s, 80, 72, 52, 10, t * 36, "#fff1a8", 0.35),
            at(80, 80, 1.1, icon(s, "rank"), 0, 1),
            g(path(`M${sx} 20 l18 0 l-34 90 l-18 0 Z`, { fill: "#ffffff", opacity: 0.75 }), { "clip-path": clip }),
            twinkles(23, 4, 160, 160, t, 9),
          ].join("");
        },
        true,
      ),
    },
  },
  // spin table button: the wheel turning (one segment per loop, so it loops seamlessly)
  zhuanpan: {
    w: 160,
    h: 160,
    fps: 15,
    anchor: lift(160, 28),
    anims: {
      idle: anim(
        15,
        (s, t) => {
          const wheel = iconFn("spin")!(s, {});
          // turn the wheel but keep the pointer still: draw the wheel, then the pointer again on top;
          // wheel and pointer stay on the button's round plate, off the label under it and the
          // button above
          const onPlate = "translate(80 80) scale(0.92) translate(-50 -50)";
          return [glow(s, 80, 82, 78, "#b99bff", 0.35), g(g(wheel, { transform: `rotate(${t * 45} 50 52)` }), { transform: onPlate }), g(path("M50 2 L60 16 L50 22 L40 16 Z", { fill: "#e8262f", stroke: P.redDark, "stroke-width": 2.5, "stroke-linejoin": "round" }), { transform: onPlate })].join("");
        },
        true,
      ),
    },
  },
  // daily tasks: an overlay of twinkles and a soft halo
  renwu: {
    w: 160,
    h: 160,
    fps: 12,
    anchor: lift(160, 28),
    anims: { idle: anim(12, (_s, t) => [ring(80, 80, 56 + 4 * Math.sin(t * TAU), 3, "#fff1a8", 0.35), plateTwinkles(31, 6, t, 10)].join(""), true) },
  },
  // new-player cash-out: gold pulse and glints
  xinrentixian: {
    w: 160,
    h: 160,
    fps: 12,
    anchor: lift(160, 28),
    anims: {
      idle: anim(12, (s, t) => [glow(s, 80, 80, 70, "#ffd45c", 0.25 + 0.2 * Math.sin(t * TAU)), ring(80, 80, 40 + t * 10, 4 * (1 - t), "#ffe36b", 1 - t), plateTwinkles(37, 5, t, 10)].join(""), true),
    },
  },
  // level-up cash-out: green arrows rising
  shengjiantixian: {
    w: 160,
    h: 160,
    fps: 12,
    anchor: lift(160, 28),
    anims: {
      idle: anim(
        12,
        (_s, t) => {
          const out: string[] = [];
          for (let i = 0; i < 3; i++) {
            const q = (t + i / 3) % 1;
            const x = [50, 110, 80][i];
            const y = 130 - q * 100;
            out.push(path(`M${x - 12} ${y + 8} L${x} ${y - 4} L${x + 12} ${y + 8}`, { fill: "none", stroke: "#7ef08f", "stroke-width": 6, "stroke-linecap": "round", "stroke-linejoin": "round", opacity: bell(q) }));
          }
          out.push(plateTwinkles(41, 4, t, 8, "#e2ffe6"));
          return out.join("");
        },
        true,
      ),
    },
  },
  // shake button: round badge with the shaking phone and its label, drawn over the button's own
  // plate and label strip (the frame is the button's 116 × 124 box with a little room around it)
  yaoyiyao: {
    w: 140,
    h: 132,
    fps: 20,
    // the screen stands the skeleton on the plate's bottom centre: frame (70, 100)
    anchor: { x: 0.5, y: 100 / 132 },
    anims: {
      idle: anim(20, (s, t) => {
        const wig = t < 0.6 ? Math.sin(t * TAU * 6) * 16 * (1 - t / 0.6) : 0;
        return [
          glow(s, 70, 52, 56, "#fff1a8", 0.3 + 0.3 * bell(t)),
          circle(70, 56, 45, { fill: "#a85300" }),
          circle(70, 52, 45, { fill: s.linear([
            [0, "#ffe36b"],
            [1, "#ff9a1a"],
          ]), stroke: "#a85300", "stroke-width": 4 }),
          at(70, 50, 0.8, icon(s, "shake"), wig),
          rect(20, 93, 100, 32, 16, { fill: s.linear([
            [0, "#ff7a5c"],
            [1, "#d8131f"],
          ]), stroke: "#ffffff", "stroke-width": 3 }),
          text(70, 109, "摇一摇", 22, { fill: "#ffffff" }),
        ].join("");
      }),
    },
  },
  // warship information: the compass spins up and settles
  chuanshengji: {
    w: 260,
    h: 260,
    fps: 18,
    anims: {
      idle: anim(18, (s, t) => {
        const grow = ease(clamp(t / 0.3));
        const spin = (1 - ease(clamp(t / 0.8))) * 720;
        const fade = t > 0.85 ? 1 - (t - 0.85) / 0.15 : 1;
        // drawn on a 300 grid, shown at 260
        return g(
          [
            rays(s, 150, 150, 145, 16, t * 90, "#5fe1ff", 0.45 * fade),
            ring(150, 150, 60 + t * 90, 6 * (1 - t), "#bfe8ff", 1 - t),
            at(150, 150, 1.6 * grow, icon(s, "compass"), 0, fade),
            g(
              poly(
                [
                  [150, 95],
                  [160, 150],
                  [150, 205],
                  [140, 150],
                ],
                { fill: "#e8262f", stroke: "#7e0d14", "stroke-width": 2 },
              ),
              { transform: `rotate(${spin} 150 150) translate(150 150) scale(${grow}) translate(-150 -150)`, opacity: fade },
            ),
            twinkles(43, 6, 300, 300, t, 12),
          ].join(""),
          { transform: "scale(0.8667)" },
        );
      }),
    },
  },
  // glow behind the open day of the sign-in calendar
  qiandao_shanguang: {
    w: 200,
    h: 200,
    fps: 12,
    anims: { idle: anim(12, (s, t) => [rays(s, 100, 100, 96, 12, t * 30, "#fff1a8", 0.5), glow(s, 100, 100, 80, "#ffd45c", 0.35 + 0.2 * Math.sin(t * TAU)), twinkles(47, 5, 200, 200, t, 9)].join(""), true) },
  },
  // tapping for coins: a little burst of coins
  dianjimaoqian: {
    w: 220,
    h: 220,
    fps: 24,
    anims: {
      newAnimation: anim(12, (s, t) => [glow(s, 110, 110, 60 * ease(t), "#fff1a8", 0.8 * (1 - t)), ring(110, 110, 20 + 60 * ease(t), 5 * (1 - t), "#ffe36b", 1 - t), coinBurst(s, 7, 110, 110, t, 6, 150, 0.26)].join("")),
    },
  },
  // the coin stacks on the pot: resting glint, and a jump
  qiantiao: {
    w: 72,
    h: 96,
    fps: 20,
    anchor: { x: 0.5, y: 1 },
    anims: {
      idle: anim(12, (s, t) => coinStack(s, 0, 1, t), true),
      tiao: anim(12, (s, t) => {
        const hop = Math.sin(clamp(t / 0.75) * Math.PI) * 22;
        const squash = t > 0.72 ? 1 - 0.12 * bell((t - 0.72) / 0.28) : 1 + 0.06 * bell(t / 0.3);
        return coinStack(s, hop, squash, t);
      }),
    },
  },
  // invite friends: the closed bag rocks ("guan"), then opens with a burst ("kai")
  yaoqinghongbao: {
    w: 180,
    h: 180,
    fps: 20,
    anims: {
      guan: anim(12, (s, t) => closedBag(s, t, 90, 92, 1.2)),
      kai: anim(18, (s, t) => {
        const open = t > 0.25;
        const q = clamp((t - 0.25) / 0.75);
        const shake = t < 0.25 ? Math.sin(t * TAU * 8) * 8 : 0;
        return [
          rays(s, 90, 80, 88, 12, q * 60, "#fff1a8", 0.6 * bell(q)),
          glow(s, 90, 80, 80, "#ffd45c", 0.4 + 0.3 * bell(q)),
          bagAt(s, 90, 92, 1.2, shake, open),
          open ? coinBurst(s, 19, 90, 60, q, 5, 120, 0.24) : "",
          twinkles(53, 5, 180, 180, t, 10),
        ].join("");
      }),
    },
  },
  // the level red bag of the task panel and the box: breathing ("idle"), shaking ("yao")
  hongbaolingqu: {
    w: 220,
    h: 220,
    fps: 20,
    anims: {
      idle: anim(16, (s, t) => closedBag(s, t, 110, 112, 1.5)),
      yao: anim(16, (s, t) => {
        const rot = Math.sin(t * TAU * 3) * 14 * (1 - t);
        return [rays(s, 110, 105, 105, 12, t * 40, "#fff1a8", 0.45 * bell(t)), glow(s, 110, 110, 90, "#ffd45c", 0.45), bagAt(s, 110, 112, 1.5, rot), twinkles(59, 5, 220, 220, t, 11)].join("");
      }),
    },
  },
  // a red bag caught in the rain bursts
  zha: {
    w: 240,
    h: 240,
    fps: 24,
    anims: {
      newAnimation: anim(12, (s, t) => [glow(s, 120, 120, 100 * ease(t), "#fff1a8", 0.9 * (1 - t)), ring(120, 120, 30 + 80 * ease(t), 8 * (1 - t), "#ffd45c", 1 - t), confetti(61, 120, 120, t, 14, 150), coinBurst(s, 67, 120, 120, t, 5, 170, 0.24)].join("")),
    },
  },
  // guide tap: a finger presses, a ring ripples out
  dianji: {
    w: 200,
    h: 200,
    fps: 20,
    anims: {
      newAnimation: anim(16, (s, t) => {
        const q = clamp((t - 0.45) / 0.55);
        // the ripple stays round the fingertip: the hand points at a button beside its label
        return [ring(100, 100, 10 + 26 * ease(q), 6 * (1 - q), "#ffffff", q > 0 ? 1 - q : 0), ring(100, 100, 6 + 16 * ease(q), 4 * (1 - q), "#ffe36b", q > 0 ? 1 - q : 0), finger(s, 100, 100, t, 0.9)].join("");
      }),
    },
  },
  // click ring 2: a ring ripple only
  dianjiN: {
    w: 160,
    h: 160,
    fps: 20,
    // only the tutorial finger's click ring plays it, at half size
    scale: 0.5,
    anims: { newAnimation: anim(10, (s, t) => [glow(s, 80, 80, 40 * (1 - t), "#ffffff", 0.6 * (1 - t)), ring(80, 80, 12 + 60 * ease(t), 6 * (1 - t), "#ffffff", 1 - t), ring(80, 80, 6 + 40 * ease(t), 3 * (1 - t), "#ffe36b", 1 - t)].join("")) },
  },
  // tap on the treasure box button: an impact star
  dianjiF: {
    w: 160,
    h: 160,
    fps: 24,
    anims: {
      newAnimation: anim(9, (s, t) => [poly(starPts(80, 80, 20 + 50 * ease(t), 8 + 18 * ease(t), 8, t), { fill: "#fff1a8", opacity: 1 - t }), glow(s, 80, 80, 60, "#ffffff", 0.8 * (1 - t)), ring(80, 80, 20 + 55 * ease(t), 5 * (1 - t), "#ffe36b", 1 - t)].join("")),
    },
  },
  // progress bar shimmer
  jindutiao: {
    w: 420,
    h: 44,
    fps: 15,
    anims: {
      idle: anim(
        15,
        (s, t) => {
          const x = -60 + t * 540;
          const clip = s.clip(rect(2, 4, 416, 36, 18));
          return g(ellipse(x, 22, 60, 14, { fill: s.radialAbs([
            [0, "#ffffff", 0.85],
            [1, "#ffffff", 0],
          ], x, 22, 60) }) + sparkle(x + 10, 14, 6, "#ffffff", 0.9), { "clip-path": clip }) + twinkles(71, 3, 420, 44, t, 5, "#ffffff", 0.05);
        },
        true,
      ),
    },
  },
  // treasure box: the chest rocks, light leaks from the lid
  libao: {
    w: 260,
    h: 260,
    fps: 15,
    anims: {
      idle: anim(
        15,
        (s, t) => {
          const rock = Math.sin(t * TAU * 2) * 4;
          const hop = Math.max(0, Math.sin(t * TAU * 2)) * 6;
          return [rays(s, 130, 120, 125, 14, t * 26, "#fff1a8", 0.4), glow(s, 130, 130, 110, "#ffd45c", 0.35 + 0.15 * Math.sin(t * TAU)), at(130, 134 - hop, 1.9, icon(s, "box"), rock), twinkles(73, 6, 260, 260, t, 12)].join("");
        },
        true,
      ),
    },
  },
  // light on collecting the timed coins
  guangxian: {
    w: 300,
    h: 300,
    fps: 20,
    anims: { newAnimation: anim(12, (s, t) => [rays(s, 150, 150, 145, 16, t * 40, "#fff1a8", 0.8 * bell(t)), glow(s, 150, 150, 110, "#ffffff", 0.7 * bell(t)), ring(150, 150, 30 + 100 * ease(t), 6 * (1 - t), "#ffe36b", 1 - t)].join("")) },
  },
  // sweep of light across a button (drawn additively over it)
  saoguang: {
    w: 300,
    h: 110,
    fps: 24,
    anims: {
      newAnimation: anim(14, (s, t) => {
        const x = -80 + ease(t) * 460;
        const clip = s.clip(rect(6, 8, 288, 94, 47));
        return g(path(`M${x} 0 h34 l-50 110 h-34 Z M${x + 44} 0 h10 l-50 110 h-10 Z`, { fill: "#ffffff", opacity: 0.7 }), { "clip-path": clip });
      }),
    },
  },
  // twinkling stars for backgrounds
  beijingxingxing: {
    w: 400,
    h: 400,
    fps: 12,
    anims: { idle: anim(12, (_s, t) => twinkles(79, 14, 400, 400, t, 12, "#fff6c8", 0.05), true) },
  },
  // the five parts join into the warship: sparks converge, flash, ring
  hecheng: {
    w: 400,
    h: 400,
    fps: 18,
    anims: {
      newAnimation: anim(16, (s, t) => {
        const r = rng(83);
        const out: string[] = [];
        const inQ = clamp(t / 0.55);
        for (let i = 0; i < 16; i++) {
          const a = r() * TAU;
          const d = 190 * (1 - ease(inQ)) + 10;
          if (inQ < 1) out.push(sparkle(200 + Math.cos(a) * d, 200 + Math.sin(a) * d, 10 + r() * 6, i % 2 ? "#fff1a8" : "#bfe8ff", 0.9));
        }
        const boom = clamp((t - 0.5) / 0.5);
        out.push(glow(s, 200, 200, 60 + 140 * ease(boom), "#ffffff", boom > 0 ? 0.9 * (1 - boom) : 0.4 * inQ));
        out.push(rays(s, 200, 200, 195, 18, t * 60, "#fff1a8", boom > 0 ? 0.7 * (1 - boom) : 0));
        out.push(ring(200, 200, 40 + 150 * ease(boom), 10 * (1 - boom), "#ffe36b", boom > 0 ? 1 - boom : 0));
        return out.join("");
      }),
    },
  },
  // slowly turning rays behind a popup
  uibg: {
    w: 440,
    h: 440,
    fps: 12,
    anims: { idle: anim(10, (s, t) => [rays(s, 220, 220, 218, 16, t * 22.5, "#fff1a8", 0.55, 0.45), glow(s, 220, 220, 150, "#fff6c8", 0.35)].join(""), true) },
  },
  // a small red bag that hops (shop button)
  maijianlinghongbao: {
    w: 140,
    h: 140,
    fps: 15,
    anims: { idle: anim(12, (s, t) => [glow(s, 70, 74, 60, "#ffd45c", 0.35), bagAt(s, 70, 74 - Math.abs(Math.sin(t * Math.PI)) * 10, 0.9, Math.sin(t * TAU) * 5), twinkles(89, 3, 140, 140, t, 8)].join(""), true) },
  },
};

function coinStack(s: Svg, hop: number, squash: number, t: number): string {
  const out: string[] = [];
  const baseY = 92;
  const n = 5;
  for (let i = 0; i < n; i++) {
    const y = baseY - 8 - i * 9 * squash - hop;
    out.push(
      ellipse(36, y + 3, 26, 8, { fill: "#b86200" }),
      ellipse(36, y, 26, 8, { fill: s.linear([
        [0, "#fff1a8"],
        [1, "#f29a0f"],
      ]), stroke: "#a85300", "stroke-width": 2 }),
    );
  }
  const topY = baseY - 8 - (n - 1) * 9 * squash - hop;
  out.push(ellipse(36, topY, 17, 4.5, { fill: "none", stroke: "#ffe36b", "stroke-width": 2 }));
  // glint that passes over the top coin now and then
  const gl = clamp((t - 0.55) / 0.3);
  if (gl > 0 && gl < 1) out.push(sparkle(18 + gl * 36, topY - 2, 7 * bell(gl), "#ffffff", 1));
  out.unshift(ellipse(36, baseY, 28 - hop * 0.3, 5, { fill: "#000000", opacity: 0.25 }));
  return out.join("");
}

export const EFFECT_NAMES = Object.keys(EFFECTS);

/**
 * Names the screens play on an effect that has only one animation: "idle" and "newAnimation"
 * both name it, so whichever name a screen plays (or the first animation, when it names none)
 * shows the same frames.
 */
export function aliasesOf(name: string): Record<string, string> {
  const d = EFFECTS[name];
  const first = Object.keys(d.anims)[0];
  const out: Record<string, string> = {};
  if (!d.anims.idle) out.idle = first;
  if (!d.anims.newAnimation) out.newAnimation = first;
  return out;
}

export function effectFrames(name: string): Record<string, string[]> {
  const d = EFFECTS[name];
  const out: Record<string, string[]> = {};
  for (const [an, a] of Object.entries(d.anims)) {
    const frames: string[] = [];
    for (let i = 0; i < a.frames; i++) {
      const t = a.loop ? i / a.frames : a.frames === 1 ? 1 : i / (a.frames - 1);
      const s = new Svg(d.w, d.h);
      s.add(a.draw(s, t, i, a.frames));
      frames.push(s.toString());
    }
    out[an] = frames;
  }
  return out;
}
