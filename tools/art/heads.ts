/**
 * Ranking head pictures: twenty friendly cartoon sailors and captains, each a different mix of
 * background, skin, hair, eyes, mouth and headwear, chosen from the number.
 */
import { circle, ellipse, g, path, rect, Svg } from "./svg.ts";

/**
 * Numbers start at 1, because headSvg subtracts one before it picks anything. There is no range
 * check: above 20 the remainders still give a picture, while 0 makes the index -1 and the
 * background lookup fails.
 */
export const HEAD_COUNT = 20;
/**
 * Sets the output size only. The shapes use a 100 by 100 box, so a new value here needs no new
 * coordinates.
 */
export const HEAD_SIZE = 128;

/**
 * Each pair holds the centre colour first and the edge colour second for the background gradient.
 */
const BGS = [
  ["#7cc8ff", "#2d86f0"],
  ["#ffd28a", "#ff9a2e"],
  ["#b4ffb0", "#3ccf6e"],
  ["#d6c4ff", "#8a63ff"],
  ["#ffb0a0", "#ef3b3b"],
  ["#bff4ff", "#3db8ff"],
  ["#fff1a8", "#ffc933"],
  ["#ffc6e6", "#ff6fb5"],
];
/**
 * The picker steps by 3, which reaches each of the five tones in the order 0, 3, 1, 4, 2. With six
 * tones it would reach just indexes 0 and 3, so keep the length free of the factor 3.
 */
const SKIN = ["#ffe0c4", "#f6c8a0", "#e8b088", "#c98a60", "#a86a44"];
const HAIR = ["#2b1a06", "#5a3a1a", "#8a5a2a", "#d9a441", "#1f2a3a", "#7e0d14", "#6b7384"];
/**
 * White is compared by its exact text when the collar is chosen, so respelling it changes which
 * heads wear one.
 */
const SHIRT = ["#ffffff", "#1c56a8", "#ef3b3b", "#3ccf6e", "#ffc933", "#13306a"];

export function headSvg(n: number): string {
  const i = n - 1;
  const S = HEAD_SIZE;
  const s = new Svg(S, S, { x: 0, y: 0, w: 100, h: 100 });
  const bg = BGS[i % BGS.length];
  const skin = SKIN[(i * 3) % SKIN.length];
  const hair = HAIR[(i * 5 + 1) % HAIR.length];
  const shirt = SHIRT[(i * 7 + 2) % SHIRT.length];
  // Hair style, shirt and glasses all repeat every six heads and so move together: for i = 4, 10
  // and 16 the result is style 3, a white shirt and glasses.
  const hairStyle = (i * 5 + 1) % 6;
  // The first match wins. At i = 10 both the captain and the sailor tests hold and the captain hat
  // is used; within twenty heads the band is left with i = 14 alone.
  const hat = i % 5 === 0 ? "captain" : i % 7 === 3 ? "sailor" : i % 9 === 5 ? "band" : "none";
  const eyes = (i * 2) % 4;
  const mouth = (i + 1) % 3;
  const glasses = i % 6 === 4;
  const out: string[] = [];
  // The order of this list is the paint order, since SVG draws later shapes over earlier ones, so
  // the background must come first.
  out.push(rect(0, 0, 100, 100, 0, { fill: s.radial([
    [0, bg[0]],
    [1, bg[1]],
  ], 0.5, 0.4, 0.75) }));
  out.push(circle(82, 18, 14, { fill: "#ffffff", opacity: 0.18 }), circle(14, 80, 18, { fill: "#ffffff", opacity: 0.12 }));
  // shoulders and collar
  out.push(path("M12 100 Q14 74 50 72 Q86 74 88 100 Z", { fill: shirt, stroke: "#1f2a3a", "stroke-width": 2 }));
  if (shirt === "#ffffff" || i % 3 === 0) out.push(path("M36 74 L50 90 L64 74", { fill: "#1c56a8", stroke: "#1f2a3a", "stroke-width": 1.5 }), path("M46 86 L50 96 L54 86 Z", { fill: "#ef3b3b" }));
  out.push(rect(43, 60, 14, 14, 4, { fill: skin }));
  // hair behind the head
  if (hairStyle === 2) out.push(path("M26 44 Q24 78 34 80 L66 80 Q76 78 74 44 Z", { fill: hair }));
  // face
  out.push(ellipse(50, 46, 24, 26, { fill: skin, stroke: "#6b3a1a", "stroke-width": 1.5 }));
  // The ears follow the face so that they cover its outline at the sides, where it reaches x 26
  // and 74.
  out.push(ellipse(26.5, 48, 4, 6, { fill: skin, stroke: "#6b3a1a", "stroke-width": 1.2 }), ellipse(73.5, 48, 4, 6, { fill: skin, stroke: "#6b3a1a", "stroke-width": 1.2 }));
  out.push(ellipse(36, 56, 5, 3, { fill: "#ff7a8a", opacity: 0.45 }), ellipse(64, 56, 5, 3, { fill: "#ff7a8a", opacity: 0.45 }));
  // hair on top
  const hairTop = [
    "M26 42 Q26 18 50 18 Q74 18 74 42 Q66 30 50 30 Q34 30 26 42 Z",
    "M26 44 Q22 16 50 16 Q78 16 74 44 L68 32 L60 38 L54 28 L46 36 L40 28 L32 38 Z",
    "M26 46 Q24 16 50 16 Q76 16 74 46 Q70 28 50 26 Q30 28 26 46 Z",
    "M28 40 Q30 20 50 20 Q70 20 72 40 Q60 34 40 36 Q34 36 28 40 Z",
    "M26 42 Q26 18 50 18 Q74 18 74 42 Q64 26 44 32 Q34 34 26 42 Z",
    "",
  ][hairStyle];
  if (hairTop) out.push(path(hairTop, { fill: hair, stroke: "#1f1208", "stroke-width": 1.2 }));
  if (hairStyle === 3) out.push(circle(50, 14, 8, { fill: hair, stroke: "#1f1208", "stroke-width": 1.2 }));
  // A hat would cover the bow, so it needs a bare head; of the twenty, that leaves number 12.
  if (hairStyle === 2 && hat === "none") out.push(path("M66 24 L78 16 L78 32 Z M66 24 L78 32 L70 36 Z", { fill: "#ff6fb5", stroke: "#b8286e", "stroke-width": 1.2 }), circle(67, 25, 3, { fill: "#ff9ad6" }));
  // eyes
  if (eyes === 0) out.push(circle(41, 46, 3.2, { fill: "#2b1a06" }), circle(59, 46, 3.2, { fill: "#2b1a06" }), circle(42, 45, 1, { fill: "#fff" }), circle(60, 45, 1, { fill: "#fff" }));
  else if (eyes === 1) out.push(path("M37 47 Q41 42 45 47 M55 47 Q59 42 63 47", { fill: "none", stroke: "#2b1a06", "stroke-width": 2.4, "stroke-linecap": "round" }));
  else if (eyes === 2) out.push(ellipse(41, 46, 3, 4, { fill: "#2b1a06" }), ellipse(59, 46, 3, 4, { fill: "#2b1a06" }), circle(42, 44.5, 1.2, { fill: "#fff" }), circle(60, 44.5, 1.2, { fill: "#fff" }));
  else out.push(path("M37 46 H45 M55 46 H63", { stroke: "#2b1a06", "stroke-width": 2.6, "stroke-linecap": "round" }));
  out.push(path("M37 39 Q41 37 45 39 M55 39 Q59 37 63 39", { fill: "none", stroke: hair, "stroke-width": 2, "stroke-linecap": "round" }));
  // Using fill-opacity fades just the lenses: the eyes drawn earlier show through while the frames
  // stay solid.
  if (glasses) out.push(circle(41, 46, 7, { fill: "#bfe8ff", "fill-opacity": 0.35, stroke: "#1f2a3a", "stroke-width": 2 }), circle(59, 46, 7, { fill: "#bfe8ff", "fill-opacity": 0.35, stroke: "#1f2a3a", "stroke-width": 2 }), path("M48 46 H52", { stroke: "#1f2a3a", "stroke-width": 2 }));
  // mouth
  if (mouth === 0) out.push(path("M42 58 Q50 65 58 58", { fill: "none", stroke: "#7e2a1a", "stroke-width": 2.4, "stroke-linecap": "round" }));
  else if (mouth === 1) out.push(path("M42 57 Q50 68 58 57 Z", { fill: "#c4343a", stroke: "#7e2a1a", "stroke-width": 1.5 }), path("M45 61 Q50 64 55 61", { fill: "none", stroke: "#ff9aa0", "stroke-width": 2 }));
  else out.push(ellipse(50, 59, 4, 3, { fill: "#c4343a", stroke: "#7e2a1a", "stroke-width": 1.2 }));
  // headwear
  if (hat === "captain")
    out.push(
      g(
        [
          path("M24 30 Q24 12 50 12 Q76 12 76 30 Z", { fill: "#ffffff", stroke: "#1f2a3a", "stroke-width": 2 }),
          rect(24, 28, 52, 7, 2, { fill: "#13306a", stroke: "#1f2a3a", "stroke-width": 1.5 }),
          path("M30 35 Q50 44 70 35 Z", { fill: "#1f2a3a" }),
          circle(50, 22, 4.5, { fill: "#ffc933", stroke: "#b86200", "stroke-width": 1.2 }),
        ].join(""),
      ),
    );
  else if (hat === "sailor") out.push(path("M28 30 Q28 18 50 18 Q72 18 72 30 Z", { fill: "#ffffff", stroke: "#1f2a3a", "stroke-width": 2 }), rect(27, 28, 46, 5, 2, { fill: "#1c56a8" }));
  else if (hat === "band") out.push(rect(26, 30, 48, 6, 3, { fill: "#ef3b3b" }), path("M74 33 L84 28 L82 38 Z", { fill: "#ef3b3b" }));
  s.add(...out);
  return s.toString();
}
