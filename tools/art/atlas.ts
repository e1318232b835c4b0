/**
 * A UI package's pictures: render every image of the authoring form from its recipe, pack them
 * over the package's atlas files and link the description with the frames.
 */
import { linkPackage } from "../../src/platform/ui/package/linkPackage.ts";
import type { AtlasFrames, PackageAuthoring, PackageDesc } from "../../src/platform/ui/package/PackageFormat.ts";
import { optimisePng } from "./optimise.ts";
import { packSmallest, spread } from "./pack.ts";
import { blank, blit, encodePng, type Rgba } from "./png.ts";
import { resolveRecipe } from "./recipes.ts";
import { renderSvgAsync } from "./render.ts";

/** Atlas files of each package, in the order the description lists them. */
export const ATLAS_FILES: Record<string, string[]> = {
  game: [
    "game_atlas0.png",
    "game_atlas0_1.png",
    "game_atlas0_2.png",
    "game_atlas0_3.png",
    "game_atlas0_4.png",
    "game_atlas0_5.png",
    "game_atlas_nzkc1tt.png",
    "game_atlas10.png",
    "game_atlas1.png",
  ],
  loading: ["loading_atlas0.png"],
};

/** Where each package is served (relative to the public root). */
export const PACKAGE_DIRS: Record<string, string> = { game: "assets/ui", loading: "res/ui" };

export const MAX_ATLAS = 2048;
/** Gap between pictures; each picture's border pixels are repeated into it so filtering never bleeds. */
const PAD = 2;

export interface BuiltPackage {
  desc: PackageDesc;
  /** Description file bytes (UTF-8 JSON). */
  obj: Uint8Array;
  atlases: Array<{ file: string; png: Uint8Array; width: number; height: number }>;
  warnings: string[];
}

export async function renderPictures(auth: PackageAuthoring, warnings: string[]): Promise<Map<string, Rgba>> {
  const out = new Map<string, Rgba>();
  await Promise.all(
    (auth.images ?? []).map(async (im) => {
      const w = Math.max(1, Math.round(im.width));
      const h = Math.max(1, Math.round(im.height));
      const r = resolveRecipe(im.recipe, im.name, w, h, im.params ?? {});
      if (r.fallback) warnings.push(`${auth.name}/${im.name}: unknown recipe "${im.recipe}", drew "${r.fallback}"`);
      let img = await renderSvgAsync(r.recipe(w, h, r.params, im.name));
      if (img.width !== w || img.height !== h) {
        // a recipe that draws another size is placed top-left into the asked box
        const fixed = blank(w, h);
        blit(fixed, img, 0, 0);
        img = fixed;
      }
      out.set(im.name, img);
    }),
  );
  return out;
}

/** Packs the pictures over `files` (every file gets a picture when there are enough). */
export function packAtlases(
  pictures: Array<{ name: string; img: Rgba }>,
  files: string[],
): { frames: AtlasFrames; images: Rgba[] } {
  const sizes = pictures.map((p) => ({ w: p.img.width + PAD * 2, h: p.img.height + PAD * 2 }));
  for (const [i, s] of sizes.entries())
    if (s.w > MAX_ATLAS || s.h > MAX_ATLAS) throw new Error(`picture "${pictures[i].name}" (${pictures[i].img.width}×${pictures[i].img.height}) is larger than an atlas`);
  const groups = files.length === 1 ? [pictures.map((_, i) => i)] : spread(sizes, files.length);
  const frames: AtlasFrames = { atlases: [], frames: {} };
  const images: Rgba[] = [];
  groups.forEach((group, a) => {
    const packed = packSmallest(
      group.map((i) => sizes[i]),
      MAX_ATLAS,
    );
    if (!packed) throw new Error(`the pictures of ${files[a]} do not fit into ${MAX_ATLAS}×${MAX_ATLAS}`);
    const img = blank(packed.width, packed.height);
    group.forEach((i, k) => {
      const { x, y } = packed.places[k];
      const pic = pictures[i];
      blit(img, pic.img, x + PAD, y + PAD, 1);
      frames.frames[pic.name] = { atlas: a, x: x + PAD, y: y + PAD, width: pic.img.width, height: pic.img.height };
    });
    frames.atlases.push({ file: files[a], width: img.width, height: img.height });
    images.push(img);
  });
  return { frames, images };
}

export async function buildPackage(auth: PackageAuthoring, files = ATLAS_FILES[auth.name] ?? [`${auth.name}_atlas0.png`]): Promise<BuiltPackage> {
  const warnings: string[] = [];
  const rendered = await renderPictures(auth, warnings);
  const pictures = (auth.images ?? []).map((im) => ({ name: im.name, img: rendered.get(im.name)! }));
  const { frames, images } = packAtlases(pictures, files);
  const desc = linkPackage(auth, frames);
  const obj = new TextEncoder().encode(JSON.stringify(desc));
  const pngs = await Promise.all(images.map((img) => optimisePng(encodePng(img))));
  return {
    desc,
    obj,
    atlases: images.map((img, i) => ({ file: files[i], png: pngs[i], width: img.width, height: img.height })),
    warnings,
  };
}
