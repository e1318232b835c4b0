// Draws the pictures of the UI packages "game" and "loading", packs them into their atlases and
// writes the linked package descriptions (build/public/assets/ui/game.obj, res/ui/loading.obj).
import { cpus } from "node:os";
import { join } from "node:path";

process.env.UV_THREADPOOL_SIZE ??= String(Math.max(4, cpus().length));

const root = new URL("../..", import.meta.url).pathname;
const { buildAtlasStep } = await import("../art/atlasStep.ts");
await buildAtlasStep(root, join(root, "build/public"), join(root, "build/cache"));
