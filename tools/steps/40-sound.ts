// Synthesizes the game's sound effects, warship sounds and music into build/public/otherRes/sound/.
import { join } from "node:path";
import { buildSounds, SOUND_FILES } from "../sound/buildSounds.ts";

const root = new URL("../..", import.meta.url).pathname;
const t0 = Date.now();
const { cached } = buildSounds(join(root, "build/public"), join(root, "build/cache"));
console.log(`sound: ${SOUND_FILES.length} files ${cached ? "from cache" : "rendered"} in ${Date.now() - t0} ms`);
