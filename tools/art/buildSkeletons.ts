/**
 * Everything of the art step that does not depend on the UI packages: the warship skeleton
 * sheets, the effect skeleton sheets and the ranking head pictures.
 */
import { aliasesOf, EFFECT_NAMES, EFFECTS, effectFrames } from "./effects.ts";
import { HEAD_COUNT, headSvg } from "./heads.ts";
import { encodeJpeg } from "./jpeg.ts";
import { join } from "node:path";
import { cached, hashInputs, type OutputFile } from "./cache.ts";
import { OXIPNG_VERSION } from "./optimise.ts";
import { renderSvgAsync } from "./render.ts";
import { buildSheet } from "./sheet.ts";
import { SHIP_ANIMS, SHIP_COUNT, SHIP_FPS, SHIP_H, SHIP_W, shipFrameSvg } from "./ships.ts";

const two = (n: number) => String(n).padStart(2, "0");

export const SHIP_NAMES = Array.from({ length: SHIP_COUNT }, (_, i) => `ship${two(i + 1)}`);
export const HEAD_NAMES = Array.from({ length: HEAD_COUNT }, (_, i) => `head${two(i + 1)}`);
export { EFFECT_NAMES };

/** Every file this part of the build writes, relative to the public root. */
export function skeletonOutputPaths(): string[] {
  return [
    ...SHIP_NAMES.flatMap((n) => [`otherRes/ani/${n}.sk`, `otherRes/ani/${n}.png`]),
    ...EFFECT_NAMES.flatMap((n) => [`otherRes/effect/${n}.sk`, `otherRes/effect/${n}.png`]),
    ...HEAD_NAMES.flatMap((n) => [`assets/icon/${n}.jpg`, `res/rankicon/${n}.jpg`]),
  ];
}

function shipSpec(level: number) {
  const animations: Record<string, string[]> = {};
  for (const [name, count] of Object.entries(SHIP_ANIMS)) {
    animations[name] = Array.from({ length: count }, (_, i) =>
      shipFrameSvg(level, name === "idle" ? { phase: i / count, shot: 0, attacking: false } : { phase: 0, shot: i, attacking: true }),
    );
  }
  // Origin at the frame's top-left: the warship entity measures the skeleton's bounds and pivots
  // it on their bottom centre itself, and the frame's bottom edge is just under the waterline.
  return { name: SHIP_NAMES[level - 1], width: SHIP_W, height: SHIP_H, fps: SHIP_FPS, anchor: { x: 0, y: 0 }, animations };
}

const enc = new TextEncoder();

export async function makeSkeletonFiles(): Promise<OutputFile[]> {
  const out: OutputFile[] = [];
  const ships = await Promise.all(SHIP_NAMES.map((_, i) => buildSheet(shipSpec(i + 1))));
  ships.forEach((r, i) => {
    out.push({ path: `otherRes/ani/${SHIP_NAMES[i]}.sk`, bytes: enc.encode(JSON.stringify(r.json)) }, { path: `otherRes/ani/${SHIP_NAMES[i]}.png`, bytes: r.png });
  });
  const effects = await Promise.all(
    EFFECT_NAMES.map((n) => {
      const d = EFFECTS[n];
      return buildSheet({ name: n, width: d.w, height: d.h, fps: d.fps, scale: d.scale, anchor: d.anchor, animations: effectFrames(n), aliases: aliasesOf(n) });
    }),
  );
  effects.forEach((r, i) => {
    out.push({ path: `otherRes/effect/${EFFECT_NAMES[i]}.sk`, bytes: enc.encode(JSON.stringify(r.json)) }, { path: `otherRes/effect/${EFFECT_NAMES[i]}.png`, bytes: r.png });
  });
  const heads = await Promise.all(HEAD_NAMES.map((_, i) => renderSvgAsync(headSvg(i + 1))));
  heads.forEach((img, i) => {
    const jpg = encodeJpeg(img, 88);
    out.push({ path: `assets/icon/${HEAD_NAMES[i]}.jpg`, bytes: jpg }, { path: `res/rankicon/${HEAD_NAMES[i]}.jpg`, bytes: jpg });
  });
  return out;
}

/** The build step: from the cache when the art sources are unchanged. */
export async function buildSkeletonStep(root: string, outRoot: string, cacheRoot: string): Promise<{ hit: boolean; files: string[] }> {
  const key = hashInputs([join(root, "tools/art")], `skeletons-2:oxipng-${OXIPNG_VERSION}`);
  return cached(cacheRoot, "skeletons", key, outRoot, makeSkeletonFiles);
}
