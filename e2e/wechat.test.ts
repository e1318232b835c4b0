/*
 * Plays the served game in a real browser against a simulated WeChat host and checks login,
 * rewarded videos, scene reports and share cycles. The first test injects the simulation before
 * the page loads; the second lets the query string ask for it. Both seed a saved record, advance
 * the page's clock by hand, tap nodes through the game's test handle and compare the money before
 * and after a video. Order matters: init scripts must be registered before the page is opened, and
 * the record must be read before the tap whose payout is measured.
 */
import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import type { ConsoleMessage, Page } from "playwright-core";
import { expect, it } from "vitest";
import type { ShareProbe } from "../src/game/gameAdapter/advert_rule/advert_Share_WX";
import type { GameTestHandle } from "../src/platform/testHandle/TestHandle";
import { type SimWxControl, type SimWxOptions, simulatedWx } from "../src/platform/wechat/simulatedWxScript";
import { awaitLobby } from "./gamePlayer";
import { collectErrors, quietLobby, repo, useServedGame } from "./helpers";

// The game as a WeChat mini-game: the page gets the simulated `wx` before its scripts run (or
// asks for it with ?host=wx), logs in, reaches the lobby and plays rewarded videos through the
// platform's ad objects.
const game = useServedGame();

type Win = Window & { __game?: GameTestHandle; __wxSim?: SimWxControl; __share?: ShareProbe };

/**
 * Just the record fields these tests read; the cast in `record` does not check them at run time.
 */
interface Rec {
  money: number;
  level: number;
}

/** A player past the tutorial, as an earlier run left the record. */
const SEEDED = { ...quietLobby(), level: 2, money: 40 };
const USER = { nickName: "舰长", avatarUrl: "https://example.test/a.png" };
/** A video is refused less than 15 s after the last one ended. */
const SPACING_MS = 16_000;

/** Every console line with the values of its arguments, to be searched for credentials; error lines also go to `errors`. */
function collectConsole(page: Page, errors: string[]): string[] {
  // The caller gets this same array at once, and it keeps growing while the page runs.
  const lines: string[] = [];
  page.on("console", (m: ConsoleMessage) => {
    lines.push(m.text());
    if (m.type() === "error") errors.push(`console: ${m.text()}`);
    // Argument values arrive asynchronously, so they can land after later lines. A value that can
    // no longer be read is skipped instead of failing the test, and one without a JSON form
    // becomes an empty string.
    for (const a of m.args()) a.jsonValue().then((v) => lines.push(JSON.stringify(v) ?? ""), () => {});
  });
  return lines;
}

/**
 * The seeding script runs again on a reload, so it writes the record only when none is stored;
 * otherwise a reload would wipe what the game had saved. The clock is installed before navigation
 * so that the game's timers are under the test's control from the start.
 */
async function open(page: Page, query = "test=1"): Promise<void> {
  await page.addInitScript((rec) => {
    if (!localStorage.getItem("Archive")) localStorage.setItem("Archive", JSON.stringify(rec));
  }, SEEDED);
  await page.clock.install();
  await page.goto(`${game.srv.url}index.html?${query}`);
  await awaitLobby(page);
}

/**
 * Gives an empty list while the handle is not there yet, whereas `record` and `tap` need it to
 * exist.
 */
const showing = (page: Page) => page.evaluate(() => (window as Win).__game?.showing() ?? []);
const record = (page: Page) => page.evaluate(() => (window as Win).__game!.record()) as Promise<Rec>;
/**
 * The function travels as source text and is called inside the page, so it cannot use variables of
 * the test, and its result must be serialisable.
 */
const sim = <T>(page: Page, fn: (s: SimWxControl) => T) => page.evaluate(`(${fn.toString()})(window.__wxSim)`) as Promise<T>;

/**
 * Both taps of a double tap happen in one synchronous call, so no timer or frame of the game runs
 * between them. The path is compared along with the result so that a failure names the node.
 */
async function tap(page: Page, path: string, twice = false): Promise<void> {
  const landed = await page.evaluate(([p, two]) => {
    const g = (window as Win).__game!;
    return two ? [g.tap(p), g.tap(p)] : [g.tap(p)];
  }, [path, twice] as const);
  expect([path, landed]).toEqual([path, twice ? [true, true] : [true]]);
}

/**
 * Checks first and advances the clock afterwards, so a condition that already holds costs no game
 * time. With the defaults it checks at 0, 250 and so on up to 30,000 ms, 121 times, before it
 * throws.
 */
async function until(page: Page, what: string, done: () => Promise<boolean>, stepMs = 250, maxMs = 30_000): Promise<void> {
  for (let t = 0; t <= maxMs; t += stepMs) {
    if (await done()) return;
    await page.clock.runFor(stepMs);
  }
  throw new Error(`waited ${maxMs} ms of game time for ${what}`);
}

/** Shakes until the doubling popup is up; returns its coins. */
async function shakeForCoins(page: Page): Promise<number> {
  await until(page, "the shake popup", async () => {
    // Looking before tapping avoids another shake once the popup is up.
    if ((await showing(page)).includes("UIGetCoinDoubleShake")) return true;
    await tap(page, "UIMain/btnShake");
    return false;
  });
  await page.clock.runFor(300);
  const t = await page.evaluate(() => (window as Win).__game!.node("UIGetCoinDoubleShake/t_count")?.text);
  // A missing text node gives NaN, which makes the later payout comparison fail.
  return Number(t);
}

it("logs in on WeChat, pays a double-tapped video once when it closes ended, nothing when closed early, and keeps the first scene and share cycles", async () => {
  const page = await game.browser.newPage({ viewport: { width: 360, height: 640 } });
  const errors = collectErrors(page, true);
  const lines = collectConsole(page, errors);
  // The launch scene differs from both scenes emitted later, so the scene report below cannot pass
  // by repeating the launch value.
  const opts: SimWxOptions = { userInfo: USER, granted: ["scope.userInfo"], modalAnswer: "hold", launchOptions: { scene: 1001 } };
  await page.addInitScript(simulatedWx, opts);
  await open(page);

  expect(await sim(page, (s) => s.postedMessages)).toEqual([{ command: "loadop" }]);
  const accounts = game.srv.store.db.prepare("SELECT openID FROM accounts").all() as Array<{ openID: string }>;
  // Exactly one account exists on the server, and it is the one the page remembers.
  expect(accounts.map((a) => a.openID)).toEqual([await page.evaluate(() => localStorage.getItem("coreid"))]);
  // The seeded level is still there after login.
  expect((await record(page)).level).toBe(2);

  // A double tap asks for one video; it pays once when the player closes it at its end.
  let coins = await shakeForCoins(page);
  let before = await record(page);
  await tap(page, "UIGetCoinDoubleShake/btn_doubleGet", true);
  await page.clock.runFor(200);
  expect(await sim(page, (s) => [s.callsTo("rewarded.show").length, s.ads.filter((a) => a.kind === "rewarded" && a.open).length])).toEqual([1, 1]);
  // Opening the video pays nothing yet.
  expect((await record(page)).money).toBe(before.money);
  expect(await sim(page, (s) => s.closeAd(true))).toBe(true);
  await page.clock.runFor(500);
  // With 40 coins before and a popup of 10, the record must read 60.
  expect((await record(page)).money).toBe(before.money + 2 * coins);
  // No video is left open to close a second time; the following six seconds of game time would
  // expose a late second payout.
  expect(await sim(page, (s) => s.closeAd(true))).toBe(false);
  await page.clock.runFor(6000);
  expect((await record(page)).money).toBe(before.money + 2 * coins);
  await until(page, "the coin popup", async () => (await showing(page)).includes("UIGetCoin"));
  await page.clock.runFor(300);
  await tap(page, "UIGetCoin/btn_sure");

  // A video closed before its end pays nothing and says why.
  await page.clock.fastForward(SPACING_MS);
  coins = await shakeForCoins(page);
  // Read again because the first video changed the money.
  before = await record(page);
  await tap(page, "UIGetCoinDoubleShake/btn_doubleGet");
  await page.clock.runFor(200);
  expect(await sim(page, (s) => s.closeAd(false))).toBe(true);
  await page.clock.runFor(500);
  expect((await page.evaluate(() => (window as Win).__game!.toasts())).map((t) => t.text)).toContain("视频未看完，无法获得奖励");
  expect((await record(page)).money).toBe(before.money);

  // Coming back to the front twice from different scenes reports the first scene both times.
  await sim(page, (s) => {
    s.emitShow({ scene: 1007 });
    s.emitShow({ scene: 1044 });
  });
  await page.clock.runFor(500);
  // The reports reach the server over HTTP in real time, which the page's clock does not drive,
  // hence the polling.
  await expect
    .poll(() => game.srv.store.db.prepare("SELECT number1 FROM records WHERE recordId = '-6' ORDER BY id").all())
    .toEqual([{ number1: 1007 }, { number1: 1007 }]);

  // A get through the share rule (a video here) is counted in its cycle, kept in WeChat's storage.
  await page.clock.fastForward(SPACING_MS);
  await page.evaluate(() => (window as Win).__share!.normalGet("default"));
  await page.clock.runFor(200);
  expect(await sim(page, (s) => s.closeAd(true))).toBe(true);
  await page.clock.runFor(200);
  const cycles = await page.evaluate(() => (window as Win).__share!.cycles());
  // The get was served by a video, so the cycle's count rises while its share count stays at zero.
  expect(cycles.default).toMatchObject({ count: 1, sharecount: 0 });
  expect(await sim(page, (s) => s.callsTo("setStorage").length)).toBeGreaterThan(0);

  await page.reload();
  // Lets timers run as usual while the reloaded game starts up.
  await page.clock.resume();
  await awaitLobby(page);
  // The reload discarded the page's memory, so equal cycles must have come from storage.
  expect(await page.evaluate(() => (window as Win).__share!.cycles())).toEqual(cycles);

  // Without this, an empty capture would let the credential search pass.
  expect(lines.length).toBeGreaterThan(0);
  // The word boundaries keep "iv" from matching inside words such as "private".
  expect(lines.filter((l) => /encryptedData|signature|\biv\b/.test(l))).toEqual([]);
  expect(errors).toEqual([]);
  await page.close();
});

it("?host=wx plays the WeChat flow in a desktop browser: the video is drawn over the page and pays after its countdown", async () => {
  const page = await game.browser.newPage({ viewport: { width: 360, height: 640 } });
  const errors = collectErrors(page, true);
  collectConsole(page, errors);
  await open(page, "host=wx&test=1");
  // No init script added the simulation here, so the query alone must have produced it.
  expect(await page.evaluate(() => typeof (window as Win).__wxSim?.modal)).toBe("function");

  const coins = await shakeForCoins(page);
  const before = await record(page);
  await tap(page, "UIGetCoinDoubleShake/btn_doubleGet");
  await page.clock.runFor(200);
  const overlay = page.locator("#wx-sim");
  await expect.poll(() => overlay.textContent()).toContain("激励视频广告（模拟）");
  // Together with the 200 ms above, this puts the video 5.4 s past the tap.
  await page.clock.runFor(5200);
  await expect.poll(() => overlay.textContent()).toContain("奖励已获得");
  mkdirSync(resolve(repo, "test-results"), { recursive: true });
  await page.screenshot({ path: resolve(repo, "test-results/wechat-video.png") });
  // Closes the video through the drawn button, not through `closeAd`, so the overlay's own
  // controls are exercised.
  await page.getByRole("button", { name: "关闭" }).click();
  await page.clock.runFor(500);
  expect((await record(page)).money).toBe(before.money + 2 * coins);
  expect(await overlay.textContent()).not.toContain("激励视频广告");
  expect(errors).toEqual([]);
  await page.close();
});
