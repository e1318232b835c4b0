// Draws the warship and effect skeleton sheets and the ranking head pictures into build/public/.
import { cpus } from "node:os";
import { join } from "node:path";

// resvg renders on libuv's pool: give it every core before the first render starts it
process.env.UV_THREADPOOL_SIZE ??= String(Math.max(4, cpus().length));

const root = new URL("../..", import.meta.url).pathname;
const { buildSkeletonStep } = await import("../art/buildSkeletons.ts");
const t0 = Date.now();
const r = await buildSkeletonStep(root, join(root, "build/public"), join(root, "build/cache"));
console.log(`skeletons: ${r.files.length} files ${r.hit ? "from cache" : "drawn"} in ${Date.now() - t0} ms`);
