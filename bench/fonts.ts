/**
 * Bitmap font benchmark, in Chromium: how many bitmap fonts and glyph pages are alive after the
 * lobby is drawn and after every component of the game's packages has been drawn, and what
 * thirty counters of one look cost on a cold start with a font per style object (what PixiJS
 * does for outlined styles by itself) against one font per look (what the UI kit does).
 *
 *   node --import tsx bench/fonts.ts
 *
 * Goal: one font (and one glyph page) per distinct bitmap look.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { extname, join, normalize, resolve } from "node:path";
import { chromium } from "playwright-core";
import { build } from "vite";
import { ensureTestPage, TEST_PAGE } from "../e2e/helpers";
import type { PackageDesc } from "../src/platform/ui/package/PackageFormat";
import { chromiumArgs, chromiumPath } from "../tools/chromium";

const repo = resolve(import.meta.dirname, "..");
ensureTestPage();
const PACKAGES: Record<string, string> = { "pkg/game.obj": "assets/ui/game.obj", "pkg/loading.obj": "res/ui/loading.obj" };

/** Distinct looks of the packages' bitmap texts: what shapes their glyphs. */
function bitmapLooks(): number {
  const looks = new Set<string>();
  const walk = (o: unknown): void => {
    if (Array.isArray(o)) o.forEach(walk);
    else if (o && typeof o === "object") {
      const t = o as { bitmap?: boolean; size?: number; color?: string; bold?: boolean; italic?: boolean; font?: string; letterSpacing?: number; stroke?: { color: string; width: number } };
      if (t.bitmap === true) {
        const outline = t.stroke && t.stroke.width > 0 ? `${t.color}|${t.stroke.color}|${t.stroke.width / (t.size ?? 24)}` : "";
        looks.add([t.font ?? "", t.bold === true, t.italic === true, t.letterSpacing ?? 0, outline].join("|"));
      }
      for (const v of Object.values(o)) walk(v);
    }
  };
  for (const file of Object.values(PACKAGES)) walk((JSON.parse(readFileSync(join(TEST_PAGE, file), "utf8")) as PackageDesc).components);
  return looks.size;
}

const tmp = mkdtempSync(join(tmpdir(), "fonts-bench-"));
try {
  writeFileSync(join(tmp, "entry.ts"), `import ${JSON.stringify(join(repo, "bench/fonts.page.ts").split("\\").join("/"))};\n`);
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
    const file = PACKAGES[path] ? join(TEST_PAGE, PACKAGES[path]) : join(dist, path);
    try {
      if (!PACKAGES[path] && !file.startsWith(dist)) throw new Error("outside");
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
    const looks = bitmapLooks();
    const n = (v: number, one: string) => `${v} ${one}${v === 1 ? "" : "s"}`;
    console.log(`Bitmap fonts alive (goal: one font and one glyph page per distinct look; the packages have ${n(looks, "bitmap look")}):`);
    console.log(`  after drawing the lobby: ${n(r["lobby.fonts"], "font")}, ${n(r["lobby.pages"], "glyph page")}`);
    console.log(`  after drawing all ${r["all.components"]} components of both packages: ${n(r["all.fonts"], "font")}, ${n(r["all.pages"], "glyph page")}`);
    console.log("Thirty counters of the lobby's look, cold (median of 7 rounds: create, lay out and draw once):");
    console.log(`  a font per style object: ${n(r["own.fonts"], "font")}, ${n(r["own.pages"], "glyph page")}, ${r["own.ms"].toFixed(1)} ms`);
    console.log(`  one font per look:       ${n(r["shared.fonts"], "font")}, ${n(r["shared.pages"], "glyph page")}, ${r["shared.ms"].toFixed(1)} ms`);
    console.log(`  start time saved: ${(r["own.ms"] - r["shared.ms"]).toFixed(1)} ms (${(r["own.ms"] / r["shared.ms"]).toFixed(1)}× faster)`);
  } finally {
    await browser.close();
    server.close();
  }
} finally {
  rmSync(tmp, { recursive: true, force: true });
}
