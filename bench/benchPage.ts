/**
 * Runs a benchmark page in Chromium: builds `bench/<name>.page.ts` into a scratch page, serves it
 * (with any extra files under their paths), waits for the page to publish `window.__bench` (or
 * `__benchError`) and returns those figures.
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
/**
 * Browsers refuse to run a module script that arrives without a JavaScript content type, so ".js"
 * needs its entry; extensions missing here go out as application/octet-stream.
 */
const TYPES: Record<string, string> = { ".html": "text/html", ".js": "text/javascript" };

/**
 * Keys of `extraFiles` are URL paths without a leading slash ("pkg/game.obj"), values are files on
 * disk. An error the page publishes rejects the promise, and the scratch folder is removed either
 * way.
 */
export async function runBenchPage(name: string, extraFiles: Record<string, string> = {}): Promise<Record<string, number>> {
  const tmp = mkdtempSync(join(tmpdir(), `${name}-bench-`));
  try {
    // The absolute path lets the page's relative imports resolve from `bench/`, and forward
    // slashes keep a Windows path usable as an import specifier.
    writeFileSync(join(tmp, "entry.ts"), `import ${JSON.stringify(join(repo, `bench/${name}.page.ts`).split("\\").join("/"))};\n`);
    writeFileSync(
      join(tmp, "index.html"),
      '<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;height:100%}#stage{position:absolute;inset:0}</style></head>' +
        '<body><div id="stage"></div><script type="module" src="./entry.ts"></script></body></html>',
    );
    await build({ configFile: false, root: tmp, base: "./", publicDir: false, logLevel: "error", build: { outDir: join(tmp, "dist"), chunkSizeWarningLimit: 8192 } });
    const dist = join(tmp, "dist");
    const server = createServer((req, res) => {
      // "/pkg/game.obj" becomes "pkg/game.obj", which matches the `extraFiles` keys; "/" becomes
      // empty and falls back to index.html.
      const path = normalize(new URL(req.url ?? "/", "http://x").pathname).replace(/^([/\\])+/, "") || "index.html";
      const file = extraFiles[path] ?? join(dist, path);
      try {
        if (!extraFiles[path] && !file.startsWith(dist)) throw new Error("outside");
        const body = readFileSync(file);
        res.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" }).end(body);
      } catch {
        res.writeHead(404).end();
      }
    });
    // Port 0 lets the system pick a free port, which can be read from `server.address()` only once
    // listening has begun.
    await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [...chromiumArgs, "--enable-precise-memory-info", "--js-flags=--expose-gc"],
    });
    try {
      const page = await browser.newPage({ viewport: { width: 720, height: 1280 } });
      page.on("pageerror", (e) => console.error(`  page error: ${e}`));
      await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/index.html`);
      // Waiting for either key ends the wait as soon as a run fails; a page that publishes neither
      // times out after 15 minutes.
      await page.waitForFunction(() => "__bench" in window || "__benchError" in window, null, { timeout: 900_000 });
      const err = await page.evaluate(() => (window as unknown as { __benchError?: string }).__benchError);
      if (err) throw new Error(err);
      // The `await` matters: without it the `finally` block would start closing the browser before
      // the figures had arrived.
      return await page.evaluate(() => (window as unknown as { __bench: Record<string, number> }).__bench);
    } finally {
      await browser.close();
      server.close();
    }
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}
