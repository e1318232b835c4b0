/*
 * Bundles a one-line entry module with Vite, serves the result from a local HTTP server and checks
 * it in a headless-capable Chromium. The setup hook fills the shared folder, server, address and
 * browser, which both tests read and the teardown hook releases. Each test opens its own page and
 * waits for a flag on window before looking at anything; the query string decides whether the page
 * exposes its test handle.
 */
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync, writeFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { extname, join, normalize, resolve } from "node:path";
import { type Browser, chromium } from "playwright-core";
import { build } from "vite";
import { afterAll, beforeAll, expect, it } from "vitest";
import type { GameTestHandle } from "../src/platform/testHandle/TestHandle";
import { chromiumArgs, chromiumPath } from "../tools/chromium";
import { LOAD_MS } from "./helpers";

// Builds a page showing the kit's sample package (into a temporary folder, so it never reaches
// dist/), serves it, and drives it through window.__game and real mouse clicks.
const repo = resolve(import.meta.dirname, "..");
let tmp: string;
let server: Server;
let base: string;
let browser: Browser;

const TYPES: Record<string, string> = { ".html": "text/html", ".js": "text/javascript", ".css": "text/css", ".png": "image/png" };

// The order matters: the sources must exist before the build, and the port must be known before
// the address is formed. The 120 s limit covers bundling and the browser launch together.
beforeAll(async () => {
  tmp = mkdtempSync(join(tmpdir(), "kit-smoke-"));
  // Backslashes become slashes so a Windows path works as an import specifier: C:\a\b turns into
  // C:/a/b.
  const entry = join(repo, "src/platform/ui/__tests__/smokePage.ts").split("\\").join("/");
  writeFileSync(join(tmp, "entry.ts"), `import ${JSON.stringify(entry)};\n`);
  writeFileSync(
    join(tmp, "index.html"),
    '<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;height:100%;overflow:hidden}#stage{position:absolute;inset:0}</style></head>' +
      '<body><div id="stage"></div><script type="module" src="./entry.ts"></script></body></html>',
  );
  // With configFile off, no project configuration is picked up, and the relative base keeps asset
  // links independent of the serving path.
  await build({
    configFile: false,
    root: tmp,
    base: "./",
    publicDir: false,
    logLevel: "warn",
    build: { outDir: join(tmp, "dist"), emptyOutDir: true, chunkSizeWarningLimit: 8192 },
  });
  const dist = join(tmp, "dist");
  server = createServer((req, res) => {
    // The host is a dummy, needed only to parse a relative request URL. "/index.html" becomes
    // "index.html", and "/" becomes an empty string, which falls back to index.html below.
    const path = normalize(decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname)).replace(/^([/\\])+/, "");
    const file = join(dist, path || "index.html");
    if (!file.startsWith(dist) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" });
    createReadStream(file).pipe(res);
  });
  // Port 0 lets the system pick a free port, so it can be read only once listening has begun.
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
}, 120_000);

afterAll(async () => {
  // Closing the browser first ends its connections, which the server's close could otherwise wait
  // for.
  await browser?.close();
  await new Promise((ok) => server?.close(ok));
  if (tmp) rmSync(tmp, { recursive: true, force: true });
});

type Win = Window & { __game?: GameTestHandle; __smokeReady?: boolean; __smokeError?: string };

it("shows the sample package, reads nodes through window.__game and takes a real click", async () => {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
  const errors: string[] = [];
  // Attached before navigation so that errors thrown during loading are collected too.
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto(`${base}/index.html?test=1`);
  // Either flag ends the wait, so a failed start shows its message in the next check instead of a
  // timeout.
  await page.waitForFunction(() => (window as Win).__smokeReady || (window as Win).__smokeError, null, { timeout: LOAD_MS });
  expect(await page.evaluate(() => (window as Win).__smokeError ?? null)).toBeNull();

  expect(await page.evaluate(() => (window as Win).__game!.showing())).toEqual(["SmokeScreen"]);
  const btn = await page.evaluate(() => (window as Win).__game!.node("SmokeScreen/btnOk"));
  expect(btn).toMatchObject({ cls: "ui_btnCommon", text: "确定", visible: true, touchable: true });
  // the stage is 720 wide on a 360 px page: rects are in page pixels
  expect(btn!.rect.width).toBeCloseTo(80, 0);

  // The rect needs no scaling here; a button 80 wide is clicked 40 from its left edge.
  await page.mouse.click(btn!.rect.x + btn!.rect.width / 2, btn!.rect.y + btn!.rect.height / 2);
  await expect.poll(() => page.evaluate(() => (window as Win).__game!.node("SmokeScreen/title")?.text)).toBe("点了1次");

  expect(await page.evaluate(() => (window as Win).__game!.tap("SmokeScreen/btnOk"))).toBe(true);
  await expect.poll(() => page.evaluate(() => (window as Win).__game!.node("SmokeScreen/title")?.text)).toBe("点了2次");

  const row = await page.evaluate(() => (window as Win).__game!.node("SmokeScreen/rows/#30/label"));
  expect(row).toMatchObject({ text: "第30行", visible: true });
  expect(errors).toEqual([]);
  await page.close();
});

it("has no window.__game without test=1", async () => {
  const page = await browser.newPage();
  await page.goto(`${base}/index.html`);
  // Absence is tested only after the page is ready; earlier, the handle could be missing merely
  // because the script had not run.
  await page.waitForFunction(() => (window as Win).__smokeReady, null, { timeout: LOAD_MS });
  expect(await page.evaluate(() => "__game" in window)).toBe(false);
  await page.close();
});
