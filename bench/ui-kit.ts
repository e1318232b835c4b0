/**
 * UI kit benchmark, in Chromium: 200 kit components (a graph, an image and a text each) with
 * 50 texts changing every frame, against a bare PixiJS scene of the same display objects; and
 * the heap growth per frame of an idle kit scene.
 *
 *   node --import tsx bench/ui-kit.ts
 *
 * Targets: kit time per frame ≤ 1.25 × bare; an idle frame of the kit allocates nothing.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { extname, join, normalize, resolve } from "node:path";
import { chromium } from "playwright-core";
import { build } from "vite";
import { chromiumArgs, chromiumPath } from "../tools/chromium";

const repo = resolve(import.meta.dirname, "..");
const tmp = mkdtempSync(join(tmpdir(), "ui-kit-bench-"));
try {
  writeFileSync(join(tmp, "entry.ts"), `import ${JSON.stringify(join(repo, "bench/ui-kit.page.ts").split("\\").join("/"))};\n`);
  writeFileSync(
    join(tmp, "index.html"),
    '<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;height:100%}#stage{position:absolute;inset:0}</style></head>' +
      '<body><div id="stage"></div><script type="module" src="./entry.ts"></script></body></html>',
  );
  await build({ configFile: false, root: tmp, base: "./", publicDir: false, logLevel: "error", build: { outDir: join(tmp, "dist"), chunkSizeWarningLimit: 8192 } });
  const dist = join(tmp, "dist");
  const types: Record<string, string> = { ".html": "text/html", ".js": "text/javascript" };
  const server = createServer((req, res) => {
    const path = normalize(new URL(req.url ?? "/", "http://x").pathname).replace(/^([/\\])+/, "") || "index.html";
    const file = join(dist, path);
    try {
      if (!file.startsWith(dist)) throw new Error("outside");
      const body = readFileSync(file);
      res.writeHead(200, { "content-type": types[extname(file)] ?? "application/octet-stream" }).end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs, "--enable-precise-memory-info", "--js-flags=--expose-gc"],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 720, height: 1280 } });
    page.on("pageerror", (e) => console.error(`  page error: ${e}`));
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/index.html`);
    await page.waitForFunction(() => "__bench" in window || "__benchError" in window, null, { timeout: 900_000 });
    const err = await page.evaluate(() => (window as unknown as { __benchError?: string }).__benchError);
    if (err) throw new Error(err);
    const r = await page.evaluate(() => (window as unknown as { __bench: Record<string, number> }).__bench);
    const ms = (v: number) => `${v.toFixed(3)} ms`;
    console.log("UI kit: 200 components, 50 texts changing every frame (JS time per frame, median of 20 alternating rounds of 60 frames)");
    for (const kind of ["bitmap", "canvas"]) {
      const ratio = r[`${kind}.ratio`];
      console.log(
        `  ${kind === "bitmap" ? "bitmap-font counters" : "canvas-text counters"}: kit ${ms(r[`${kind}.kit`])}, bare PixiJS ${ms(r[`${kind}.bare`])}, ratio ${ratio.toFixed(2)}× (target ≤ 1.25×)`,
      );
    }
    console.log("Heap growth per frame (least of 5 windows of 1000 frames without drawing, 200 with):");
    console.log(`  idle kit frame work (clock, kit animations): ${r["idle.kitFrameWork"].toFixed(1)} B/frame (target 0)`);
    console.log(`  kit frame work with 200 looping transitions running: ${r["anim.kitFrameWork"].toFixed(1)} B/frame (target 0)`);
    console.log(`  same, incl. rendering (PixiJS redrawing the 400 changing objects): ${r["anim.kitWithRender"].toFixed(1)} B/frame`);
    console.log(`  kit scene incl. rendering: ${r["idle.kitWithRender"].toFixed(1)} B/frame; bare PixiJS scene incl. rendering: ${r["idle.bareWithRender"].toFixed(1)} B/frame`);
  } finally {
    await browser.close();
    server.close();
  }
} finally {
  rmSync(tmp, { recursive: true, force: true });
}
