/*
 * Compares the scripts listed in the built index.html with what the server delivers. Both tests
 * collect the entry script and the preloaded chunks from that HTML; one holds the set against the
 * requests of real starts, the other fetches each path in it and looks at headers and body. Paths
 * are kept without a leading slash so that they compare directly.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, it } from "vitest";
import { collectErrors, LOAD_MS, TEST_PAGE, useServedGame } from "./helpers";

// How the built page reaches the browser: every script a start runs is announced by the page, and
// the server sends the bundle compressed and lets the browser keep it.
const game = useServedGame();

type Win = Window & { __game?: { showing(): string[] } };

const preloaded = (html: string): string[] => [...html.matchAll(/<link rel="modulepreload"[^>]*href="\.\/([^"]+)"/g)].map((m) => m[1]!);

it("a start fetches only scripts the page names, the simulated hosts' only behind their switches", async () => {
  const html = readFileSync(join(TEST_PAGE, "index.html"), "utf8");
  const entry = /<script type="module"[^>]*src="\.\/([^"]+)"/.exec(html)?.[1];
  expect(entry).toBeDefined();
  const named = new Set([entry, ...preloaded(html)]);

  for (const query of ["test=1", "test=1&native=android", "test=1&host=wx"]) {
    const page = await game.browser.newPage({ viewport: { width: 360, height: 640 } });
    const errors = collectErrors(page);
    const scripts: string[] = [];
    // Registered before goto, so the first requests count too. Dropping the leading slash turns
    // /assets/a.js into assets/a.js, the form used in the named set.
    page.on("request", (r) => {
      if (r.resourceType() === "script") scripts.push(new URL(r.url()).pathname.slice(1));
    });
    await page.goto(`${game.srv.url}index.html?${query}`);
    // Until the handle exists the expression is undefined, so polling goes on; the loading screen
    // or the lobby ends it.
    await page.waitForFunction(() => (window as Win).__game?.showing().includes("UILoading") || (window as Win).__game?.showing().includes("UIMain"), null, {
      timeout: LOAD_MS,
      polling: 100,
    });
    const extra = scripts.filter((s) => !named.has(s));
    // the plain page runs only named scripts; a simulated host adds its own chunk, and nothing names it
    if (query === "test=1") expect(extra).toEqual([]);
    else expect(extra.map((s) => s.replace(/-[\w-]{8}\.js$/, ""))).toEqual([query.includes("native") ? "assets/simulatedApp" : "assets/pageWx"]);
    expect(errors).toEqual([]);
    await page.close();
  }
  expect([...named].some((s) => /simulatedApp|pageWx/.test(s ?? ""))).toBe(false);
});

it("serves the bundle brotli-compressed and immutable, and the page itself for revalidation", async () => {
  const html = readFileSync(join(TEST_PAGE, "index.html"), "utf8");
  const entry = /<script type="module"[^>]*src="\.\/([^"]+)"/.exec(html)![1]!;
  for (const path of [entry, ...preloaded(html)]) {
    const r = await fetch(game.srv.url + path, { headers: { "Accept-Encoding": "br" } });
    // The expected encoding follows the response, so a file sent uncompressed passes here; the
    // entry must come as br, checked after the loop.
    expect([path, r.status, r.headers.get("content-encoding"), r.headers.get("cache-control")]).toEqual([
      path,
      200,
      // the smallest chunks may not gain from compression
      r.headers.get("content-encoding") === null ? null : "br",
      "public, max-age=31536000, immutable",
    ]);
    // fetch has already undone the compression, so the text compares with the file on disk.
    expect(await r.text()).toBe(readFileSync(join(TEST_PAGE, path), "utf8"));
  }
  expect((await fetch(game.srv.url + entry, { headers: { "Accept-Encoding": "br" } })).headers.get("content-encoding")).toBe("br");
  const page = await fetch(`${game.srv.url}index.html`);
  expect(page.headers.get("cache-control")).toBe("no-cache");
  const again = await fetch(`${game.srv.url}index.html`, { headers: { "If-None-Match": page.headers.get("etag")! } });
  expect(again.status).toBe(304);
});
