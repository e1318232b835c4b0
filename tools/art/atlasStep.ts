/**
 * The atlas build step: for each UI package whose authoring file exists, draw, pack and link it
 * (cached by the hash of the authoring file and the art and package-format sources).
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { PackageAuthoring } from "../../src/platform/ui/package/PackageFormat.ts";
import { ATLAS_FILES, buildPackage, PACKAGE_DIRS } from "./atlas.ts";
import { cached, hashInputs, type OutputFile } from "./cache.ts";
import { OXIPNG_VERSION } from "./optimise.ts";

/**
 * Each name serves as the key into PACKAGE_DIRS and ATLAS_FILES and as the file name under
 * content/ui, so a new package needs all three.
 */
export const PACKAGES = ["game", "loading"] as const;

/** Every file the step writes for a package, relative to the public root. */
export function atlasOutputPaths(pkg: string): string[] {
  // The package must be a key of both tables. For "loading" the result is res/ui/loading.obj and
  // res/ui/loading_atlas0.png.
  const dir = PACKAGE_DIRS[pkg];
  return [`${dir}/${pkg}.obj`, ...ATLAS_FILES[pkg].map((f) => `${dir}/${f}`)];
}

/**
 * Returns the files as bytes with paths relative to the public root and writes nothing itself.
 */
export async function makePackageFiles(auth: PackageAuthoring, log: (s: string) => void = console.log): Promise<OutputFile[]> {
  const built = await buildPackage(auth);
  for (const w of built.warnings) log(`atlas: warning: ${w}`);
  const dir = PACKAGE_DIRS[auth.name] ?? `assets/ui`;
  log(`atlas: ${auth.name}: ${auth.images.length} pictures in ${built.atlases.map((a) => `${a.file} ${a.width}×${a.height}`).join(", ")}`);
  return [{ path: `${dir}/${auth.name}.obj`, bytes: built.obj }, ...built.atlases.map((a) => ({ path: `${dir}/${a.file}`, bytes: a.png }))];
}

export async function buildAtlasStep(root: string, outRoot: string, cacheRoot: string): Promise<void> {
  const formatDir = join(root, "src/platform/ui/package");
  // Without the linker no package can be built, so the whole step ends here; a missing authoring
  // file below skips just its own package.
  if (!existsSync(join(formatDir, "linkPackage.ts"))) {
    console.log("atlas: skipped (the package format is not there yet)");
    return;
  }
  for (const pkg of PACKAGES) {
    const file = join(root, "content/ui", `${pkg}.json`);
    if (!existsSync(file)) {
      console.log(`atlas: skipped "${pkg}" (content/ui/${pkg}.json is not there yet)`);
      continue;
    }
    const t0 = Date.now();
    const key = hashInputs([file, join(root, "tools/art"), formatDir], `atlas-2:${pkg}:oxipng-${OXIPNG_VERSION}`);
    const r = await cached(cacheRoot, `atlas-${pkg}`, key, outRoot, async () => {
      const auth = JSON.parse(readFileSync(file, "utf8")) as PackageAuthoring;
      // The cache entry is keyed by `pkg`, but the output folder and atlas names are looked up by
      // `auth.name`. If the two differed, one package's files would be stored under the other's
      // cache entry.
      if (auth.name !== pkg) throw new Error(`content/ui/${pkg}.json names the package "${auth.name}"`);
      return makePackageFiles(auth);
    });
    console.log(`atlas: ${pkg}: ${r.files.length} files ${r.hit ? "from cache" : "drawn"} in ${Date.now() - t0} ms`);
  }
}
