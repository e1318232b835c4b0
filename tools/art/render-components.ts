// Renders every component of the "game" and "loading" packages, as the UI kit builds them in
// Chromium, to renders/<package>/<component>.png, so a person can look at them all in one folder:
//   node --import tsx tools/art/render-components.ts [name-filter]
import { mkdirSync } from "node:fs";
import { cpus } from "node:os";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { createServer } from "vite";
import { chromiumArgs, chromiumPath } from "../chromium.ts";

// libuv reads this when its thread pool first starts, so it is set before the atlas step is
// loaded; a value already in the environment is kept.
process.env.UV_THREADPOOL_SIZE ??= String(Math.max(4, cpus().length));

const root = new URL("../..", import.meta.url).pathname;
/**
 * Tested against component names alone, without regard to case; the package name does not count.
 */
const filter = process.argv[2] ? new RegExp(process.argv[2], "i") : null;
const { buildAtlasStep } = await import("./atlasStep.ts");
await buildAtlasStep(root, join(root, "build/public"), join(root, "build/cache"));

/**
 * Port 0 asks the system for a free port, so the real address has to be read back after `listen`.
 */
const server = await createServer({ root, configFile: join(root, "vite.config.ts"), logLevel: "warn", server: { host: "127.0.0.1", port: 0, strictPort: false } });
await server.listen();
const base = server.resolvedUrls?.local[0] ?? "http://127.0.0.1:5173/";
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
let count = 0;
try {
  // Scale 1 makes one CSS pixel one image pixel, and the size must agree with the limits of 720
  // and 1280 in `clip`.
  const page = await browser.newPage({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
  page.on("pageerror", (e) => console.error(`page error: ${e.message}`));
  await page.goto(`${base}tools/art/render/index.html`);
  const lists = await page.evaluate(async () => {
    const r = (await (window as unknown as { __render: Promise<{ error?: string; components?: () => Record<string, string[]> }> }).__render) as {
      error?: string;
      components: () => Record<string, string[]>;
    };
    if (r.error) throw new Error(r.error);
    return r.components();
  });
  for (const [pkg, names] of Object.entries(lists)) {
    const dir = join(root, "renders", pkg);
    mkdirSync(dir, { recursive: true });
    for (const name of names) {
      if (filter && !filter.test(name)) continue;
      // An error from `show` comes back as a value, so one failing component is reported and
      // skipped while the rest go on.
      const rect = await page.evaluate(
        async ([p, n]) => {
          const r = (await (window as unknown as { __render: Promise<{ show(p: string, n: string): { x: number; y: number; width: number; height: number } }> }).__render);
          try {
            return r.show(p, n);
          } catch (e) {
            return { error: String(e) };
          }
        },
        [pkg, name] as const,
      );
      if ("error" in rect) {
        console.error(`${pkg}/${name}: ${rect.error}`);
        continue;
      }
      // Whole pixels, never negative or empty: an x of -3.5 becomes 0, a width of 100.2 becomes
      // 101 and a width of 0 becomes 1.
      const clip = {
        x: Math.max(0, Math.floor(rect.x)),
        y: Math.max(0, Math.floor(rect.y)),
        width: Math.max(1, Math.min(720, Math.ceil(rect.width))),
        height: Math.max(1, Math.min(1280, Math.ceil(rect.height))),
      };
      await page.screenshot({ path: join(dir, `${name}.png`), clip });
      count++;
    }
  }
} finally {
  // Both hold the process open, so they are closed even when the loop above throws.
  await browser.close();
  await server.close();
}
console.log(`render: ${count} components drawn into renders/`);
