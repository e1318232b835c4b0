/**
 * Output cache of the art and sound steps: a folder per hash of the inputs under build/cache/,
 * copied into build/public/ on a hit, so an unchanged build skips all drawing and encoding.
 */
import { createHash } from "node:crypto";
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";

/** Hash of files and folders (folders: every .ts/.json/.md file below, tests excluded), in order. */
export function hashInputs(paths: string[], extra = ""): string {
  const h = createHash("sha256");
  h.update(extra);
  const walk = (p: string) => {
    if (!existsSync(p)) {
      h.update(`missing:${p}`);
      return;
    }
    if (statSync(p).isDirectory()) {
      for (const f of readdirSync(p).sort()) walk(join(p, f));
      return;
    }
    if (!/\.(ts|json|md)$/.test(p) || /\.test\.ts$/.test(p)) return;
    h.update(p);
    h.update(readFileSync(p));
  };
  for (const p of paths) walk(p);
  return h.digest("hex").slice(0, 20);
}

export interface OutputFile {
  /** Path relative to the public root. */
  path: string;
  bytes: Uint8Array;
}

/**
 * Gives the files of `make` for `key`: from the cache when present (and complete, as its
 * manifest says), else by running `make` and storing its output. Then copies them to `outRoot`.
 */
export async function cached(cacheRoot: string, area: string, key: string, outRoot: string, make: () => Promise<OutputFile[]>): Promise<{ hit: boolean; files: string[] }> {
  const dir = join(cacheRoot, area, key);
  const manifest = join(dir, ".manifest.json");
  let files: string[] | null = null;
  if (existsSync(manifest)) {
    try {
      const list = JSON.parse(readFileSync(manifest, "utf8")) as string[];
      if (Array.isArray(list) && list.every((f) => existsSync(join(dir, f)))) files = list;
    } catch {
      files = null;
    }
  }
  const hit = files !== null;
  if (!files) {
    const made = await make();
    const tmp = join(cacheRoot, `${area}.tmp${process.pid}`);
    rmSync(tmp, { recursive: true, force: true });
    for (const f of made) {
      const p = join(tmp, f.path);
      mkdirSync(dirname(p), { recursive: true });
      writeFileSync(p, f.bytes);
    }
    files = made.map((f) => f.path).sort();
    writeFileSync(join(tmp, ".manifest.json"), JSON.stringify(files));
    // keep only the newest entry of this area
    rmSync(join(cacheRoot, area), { recursive: true, force: true });
    mkdirSync(join(cacheRoot, area), { recursive: true });
    renameSync(tmp, dir);
  }
  for (const f of files) {
    mkdirSync(dirname(join(outRoot, f)), { recursive: true });
    cpSync(join(dir, f), join(outRoot, f));
  }
  return { hit, files };
}
