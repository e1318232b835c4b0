/**
 * Start-up network benchmark, in Chromium: serves the built page from the stand-in server and
 * records every request of a start until the lobby shows, three times: a cold start (empty
 * browser cache), a warm start (the same browser profile opening the page again) and a cold start
 * whose client asks for no compression (what the wire carried before the server compressed).
 *
 *   node --import tsx bench/start-rounds.ts [dist|test-page]
 *
 * A request's round is one more than the highest round of the requests that had finished before
 * it was sent (the first request is round 1): the number of rounds is the longest chain of
 * requests that had to wait for one another. Prints the rounds with their requests, the wire
 * bytes of each start, and the goal: the page's own scripts all in one round, after the page.
 */
import { resolve } from "node:path";
import { type BrowserContext, chromium } from "playwright-core";
import { ensureTestPage, TEST_PAGE } from "../e2e/helpers";
import { startServer } from "../server/server";
import { chromiumArgs, chromiumPath } from "../tools/chromium";

const which = process.argv[2] ?? "test-page";
let staticDir = TEST_PAGE;
if (which === "dist") staticDir = resolve(import.meta.dirname, "../dist");
else ensureTestPage();

interface Req {
  path: string;
  type: string;
  start: number;
  end: number;
  bytes: number;
  status: number;
  cached: boolean;
  round: number;
}

const srv = await startServer({ port: 0, db: ":memory:", staticDir });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });

/** Opens the page in `context` and records its requests until the lobby shows and the network is quiet. */
async function start(context: BrowserContext, headers?: Record<string, string>): Promise<Req[]> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  if (headers) await cdp.send("Network.setExtraHTTPHeaders", { headers });
  const reqs = new Map<string, Req>();
  cdp.on("Network.requestWillBeSent", (e) => {
    const url = new URL(e.request.url);
    if (url.protocol === "data:") return;
    reqs.set(e.requestId, { path: url.pathname.slice(1) + url.search, type: e.type ?? "", start: e.timestamp, end: Number.NaN, bytes: 0, status: 0, cached: false, round: 0 });
  });
  cdp.on("Network.requestServedFromCache", (e) => {
    const r = reqs.get(e.requestId);
    if (r) r.cached = true;
  });
  cdp.on("Network.responseReceived", (e) => {
    const r = reqs.get(e.requestId);
    if (!r) return;
    r.status = e.response.status;
    if (e.response.fromDiskCache || e.response.fromPrefetchCache) r.cached = true;
  });
  cdp.on("Network.loadingFinished", (e) => {
    const r = reqs.get(e.requestId);
    if (!r) return;
    r.end = e.timestamp;
    r.bytes = e.encodedDataLength;
  });
  cdp.on("Network.loadingFailed", (e) => {
    const r = reqs.get(e.requestId);
    if (r) r.end = e.timestamp;
  });
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto(`${srv.url}index.html?test=1`, { timeout: 300_000 });
  await page.waitForFunction(() => (window as unknown as { __game?: { showing(): string[] } }).__game?.showing().includes("UIMain"), null, {
    timeout: 300_000,
    polling: 50,
  });
  // what the lobby asked for as it opened
  const quietSince = Date.now();
  while (Date.now() - quietSince < 20_000 && [...reqs.values()].some((r) => Number.isNaN(r.end))) await page.waitForTimeout(50);
  await page.waitForTimeout(300);
  await page.close();
  if (errors.length) console.log(`  page errors: ${errors.join("; ")}`);
  const list = [...reqs.values()].filter((r) => !Number.isNaN(r.end)).sort((a, b) => a.start - b.start);
  for (const r of list) r.round = 1 + Math.max(0, ...list.filter((p) => p !== r && p.end <= r.start).map((p) => p.round));
  return list;
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const isScript = (r: Req) => r.type === "Script" || /\.m?js$/.test(r.path.split("?")[0]);
const isApi = (r: Req) => r.type === "Fetch" || r.type === "XHR" ? !/\.[a-z0-9]+$/i.test(r.path.split("?")[0]) : false;

interface Start {
  rounds: number;
  scriptRounds: number[];
  bytes: number;
  scriptBytes: number;
  /** The round in which the first picture of the game package (the main art) was fetched. */
  mainArtRound: number;
}

function show(title: string, list: Req[], detail: boolean): Start {
  const rounds = Math.max(0, ...list.map((r) => r.round));
  const bytes = list.reduce((s, r) => s + r.bytes, 0);
  const scriptBytes = list.filter(isScript).reduce((s, r) => s + r.bytes, 0);
  const mainArtRound = Math.min(...list.filter((r) => /^assets\/ui\/game_atlas.*\.png/.test(r.path)).map((r) => r.round));
  const scriptRounds = [...new Set(list.filter(isScript).map((r) => r.round))].sort((a, b) => a - b);
  console.log(`\n${title}: ${list.length} requests, ${kb(bytes)} on the wire, ${rounds} rounds`);
  if (detail) {
    for (let n = 1; n <= rounds; n++) {
      const inRound = list.filter((r) => r.round === n);
      const names = inRound.map((r) => `${r.path.split("?")[0]}${isApi(r) ? " (server)" : ""}${r.cached ? " (cache)" : r.status === 304 ? " (304)" : ""}`);
      const shown = names.length > 8 ? [...names.slice(0, 8), `… ${names.length - 8} more`] : names;
      console.log(`  round ${String(n).padStart(2)}: ${kb(inRound.reduce((s, r) => s + r.bytes, 0)).padStart(9)}  ${shown.join(", ")}`);
    }
  }
  return { rounds, scriptRounds, bytes, scriptBytes, mainArtRound };
}

try {
  const context = await browser.newContext({ viewport: { width: 720, height: 1280 } });
  const cold = show("cold start", await start(context), true);
  const warm = show("warm start (same profile, page opened again)", await start(context), true);
  await context.close();
  const plainContext = await browser.newContext({ viewport: { width: 720, height: 1280 } });
  const plain = show("cold start without compression (Accept-Encoding: identity)", await start(plainContext, { "Accept-Encoding": "identity" }), false);
  await plainContext.close();

  console.log("\nsummary");
  console.log(`  script rounds of the cold start: ${cold.scriptRounds.length} (rounds ${cold.scriptRounds.join(", ")}); goal: 1 (round 2, right after the page)`);
  console.log(`  rounds of the cold start until the lobby: ${cold.rounds}; the main art (the game package's pictures) in round ${cold.mainArtRound}`);
  console.log(`  scripts on the wire: ${kb(cold.scriptBytes)} compressed, ${kb(plain.scriptBytes)} as they are`);
  console.log(
    `  wire bytes: cold ${kb(cold.bytes)}, warm ${kb(warm.bytes)} (${((warm.bytes / cold.bytes) * 100).toFixed(1)}% of cold), uncompressed cold ${kb(plain.bytes)} (compressed cold is ${((cold.bytes / plain.bytes) * 100).toFixed(1)}% of it)`,
  );
} finally {
  await browser.close();
  await srv.close();
}
