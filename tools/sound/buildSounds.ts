/**
 * Writes every sound file of the game into `<out>/otherRes/sound/`. The output depends only on
 * the generator sources, so it is kept in a cache folder keyed by their hash: MP3 encoding is
 * the slow part and runs only when a generator changed.
 */
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { createHash } from "node:crypto";
import { EFFECTS } from "./effects.ts";
import { encodeMp3 } from "./mp3.ts";
import { renderSong, SONGS } from "./music.ts";
import { RATE } from "./synth.ts";
import { encodeWav, withoutTrailingSilence } from "./wav.ts";

const here = dirname(fileURLToPath(import.meta.url));

/** File names written, relative to the sound folder. */
export const SOUND_FILES: string[] = [...Object.keys(EFFECTS).map((k) => `${k}.wav`), ...Object.keys(SONGS).map((k) => `${k}.mp3`)];

export const SOUND_DIR = "otherRes/sound";
export const MUSIC_KBPS = 48;

export function soundSourceHash(): string {
  const h = createHash("sha256");
  for (const f of readdirSync(here).filter((n) => n.endsWith(".ts") && !n.endsWith(".test.ts")).sort()) {
    h.update(f);
    h.update(readFileSync(join(here, f)));
  }
  return h.digest("hex").slice(0, 16);
}

/** Renders every sound into `dir` (no cache). */
export function renderAllSounds(dir: string): void {
  mkdirSync(dir, { recursive: true });
  for (const [name, make] of Object.entries(EFFECTS)) {
    writeFileSync(join(dir, `${name}.wav`), encodeWav(withoutTrailingSilence(make().toInt16()), RATE));
  }
  for (const [name, song] of Object.entries(SONGS)) {
    writeFileSync(join(dir, `${name}.mp3`), encodeMp3(renderSong(song).toInt16(), RATE, MUSIC_KBPS));
  }
}

/** Fills `<outRoot>/otherRes/sound/` from the cache, rendering first when the cache is stale. */
export function buildSounds(outRoot: string, cacheRoot: string): { cached: boolean; dir: string } {
  const key = soundSourceHash();
  const cached = join(cacheRoot, "sound", key);
  let hit = existsSync(cached) && SOUND_FILES.every((f) => existsSync(join(cached, f)));
  if (!hit) {
    const tmp = `${cached}.tmp${process.pid}`;
    rmSync(tmp, { recursive: true, force: true });
    renderAllSounds(tmp);
    rmSync(cached, { recursive: true, force: true });
    mkdirSync(dirname(cached), { recursive: true });
    renameSync(tmp, cached);
  } else hit = true;
  const dir = join(outRoot, SOUND_DIR);
  mkdirSync(dir, { recursive: true });
  for (const f of SOUND_FILES) cpSync(join(cached, f), join(dir, f));
  return { cached: hit, dir };
}
