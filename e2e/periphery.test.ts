/*
 * Plays scenarios on the built page and checks both what is shown and what the record holds. The
 * browser scenarios start through returning, which injects a seeded record before the page's
 * scripts run and hands back the list of page errors; the native one passes the same kind of
 * record to NativePage.open. Taps then change the game, run and until move its clock, and showing,
 * text and record read the outcome. Many results are read right after a tap, so the order of
 * tapping, moving the clock and reading matters.
 */
import { mkdirSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { expect, it } from "vitest";
import type { NativeSim } from "../src/platform/native/simulatedApp";
import type { GameTestHandle } from "../src/platform/testHandle/TestHandle";
import { GamePlayer, openLobby, reloadLobby } from "./gamePlayer";
import { quietLobby, repo, useServedGame } from "./helpers";
import { NativePage } from "./nativeApp";

// A returning player (the record seeded in local storage, tutorial done) opens the dock, its help
// page and, in a debug build, the debug panel, on the page served by the stand-in server; inside
// the (simulated) native app the back key asks whether to leave. The page's clock is driven by
// the test.
const game = useServedGame();
const shots = resolve(repo, "test-results");

/**
 * Columns of the ship table that the tests use. Buying a level costs the gold_lv of the level
 * reached, not of the one left, and gold_reward is the base amount of its level-up popup.
 */
interface Row {
  level: number;
  name: string;
  attack: number;
  type: string;
  gold_lv: number;
  gold_reward: number;
}
const rows = JSON.parse(readFileSync(resolve(repo, "content/config/Warship_cfg.json"), "utf8")) as Row[];

type Win = Window & { __game?: GameTestHandle; platform?: unknown; __nativeSim?: NativeSim };

class Player extends GamePlayer<{ level: number; money: number; pendingLevelCoins?: number }> {
  /** Types into a text input as a player does: a tap opens the page's editor, Enter closes it. */
  async type(path: string, value: string): Promise<void> {
    // Selecting everything first makes the typed value replace the old one: 0.5 typed over 1e3
    // leaves 0.5.
    await this.tap(path);
    await this.page.keyboard.press("ControlOrMeta+A");
    await this.page.keyboard.type(value);
    await this.page.keyboard.press("Enter");
  }
  /** Lets sheets that load over the network arrive, then draws a few frames. */
  async settle(): Promise<void> {
    // This wait is in real time, which the network needs; the page clock moves only in the next
    // step.
    await this.page.waitForTimeout(400);
    await this.run(200);
  }
  shot(name: string): Promise<Buffer> {
    mkdirSync(shots, { recursive: true });
    return this.page.screenshot({ path: resolve(shots, `${name}.png`) });
  }
}

/** A record of a returning player at `level` over whose lobby nothing opens by itself. */
function seed(level: number, money: number): Record<string, unknown> {
  // The level and money come after the spread, so they win over values of the same name in the
  // quiet record.
  return { ...quietLobby(), level, money };
}

/** A returning player at `level`; with `debug`, the page's settings are a debug build's. */
async function returning(level: number, money: number, debug = false): Promise<{ p: Player; errors: string[] }> {
  const p = new Player(await game.browser.newPage({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 }));
  const settings = debug
    ? { debug: true, netlog: false, testGm: false, version: "1.0.0", uiUrl: "assets/", otherUrl: "otherRes/", serverUrl: game.srv.url, bannerId: "", videoId: "", interstitialAdId: "" }
    : null;
  // The function runs inside the page on every load and cannot see this file's variables, so the
  // record and settings are handed over as its argument.
  await p.page.addInitScript(
    ({ record, settings }) => {
      // Seeded on the first load only: a reload plays on with what the game saved.
      if (localStorage.getItem("coreid") === null) localStorage.setItem("Archive", JSON.stringify(record));
      // Set on each load, unlike the record, because a reload starts with a new window object.
      if (settings) (window as Win).platform = settings;
    },
    { record: seed(level, money), settings },
  );
  const errors = await openLobby(p, game.srv.url);
  await p.run(1000);
  return { p, errors };
}

it("the dock replaces the lobby at level 10: the panel of the player's ship at 1500 ms, locked rows, the help page and the way back", async () => {
  const { p, errors } = await returning(10, 5000);
  expect((await p.record()).level).toBe(10);
  await p.tap("UIMain/btnDick");
  expect(await p.showing()).toEqual(["UIDock"]);
  // 1400 ms and then 200 ms more put the two checks at 1400 and 1600, on either side of the 1500
  // ms at which the panel appears.
  await p.run(1400);
  expect((await p.node("UIDock/carMessage"))?.visible).toBe(false);
  await p.run(200);
  expect((await p.node("UIDock/carMessage"))?.visible).toBe(true);
  const row = rows.find((r) => r.level === 10)!;
  expect(await p.text("UIDock/carMessage/t_name")).toBe(row.name);
  expect(await p.text("UIDock/carMessage/t_model")).toBe(String(row.attack));
  expect(await p.text("UIDock/carMessage/t_type")).toBe(row.type);
  expect(await p.text("UIDock/carMessage/t_gold_output")).toBe("3.5K/S");
  // List items count from zero: #9 is the row of level 10, the player's own, and #11 is level 12,
  // which is still locked.
  expect((await p.node("UIDock/warshipList/#9"))?.pages).toEqual({ state: 1 });
  expect(await p.text("UIDock/warshipList/#9/t_level")).toBe("Lv.10");

  await p.tap("UIDock/warshipList/#11");
  expect(await p.toasts()).toContain("未拥有");
  await p.tap("UIDock/warshipList/#9");
  await p.run(1000);
  await p.settle();
  await p.shot("dock");

  await p.tap("UIDock/btn_question");
  expect(await p.showing()).toEqual(["UIDock", "UIGameHelp"]);
  await p.run(400);
  await p.shot("help");
  await p.tap("UIGameHelp/btn_back");
  expect(await p.showing()).toEqual(["UIDock"]);
  await p.tap("UIDock/btn_back");
  expect(await p.showing()).toEqual(["UIMain"]);
  expect(errors).toEqual([]);
  await p.page.close();
});

it("the coins of a level-up popup left unanswered by a reload are paid once, their base amount, at the next start", async () => {
  // Level 3 buys level 4, so the price is in the row of level 4. Seeding that price plus 100
  // leaves exactly 100 coins after the purchase.
  const next = rows.find((r) => r.level === 4)!;
  const { p, errors } = await returning(3, next.gold_lv + 100);
  // The listener stays on the page across reloads, so console errors of both later starts also
  // land in the list.
  p.page.on("console", (m) => void (m.type() === "error" && errors.push(`console: ${m.text()}`)));
  await p.tap("UIMain/btnBuy");
  expect((await p.record()).level).toBe(4);
  await p.until("the level-up coins", async () => (await p.showing()).includes("UIGetCoinDouble"), 250, 15_000);
  // The popup shows the reward rounded down, while the record keeps the unrounded amount as
  // pending.
  expect(Number(await p.text("UIGetCoinDouble/t_count"))).toBe(Math.floor(next.gold_reward));
  const before = await p.record();
  expect(before.money).toBe(100);
  expect(before.pendingLevelCoins).toBe(next.gold_reward);

  await reloadLobby(p); // gone without an answer
  const after = await p.record();
  expect([after.level, after.money, after.pendingLevelCoins]).toEqual([4, 100 + next.gold_reward, 0]);
  // The pending amount is now 0, so a second start must leave the money as it is.
  await reloadLobby(p);
  expect((await p.record()).money).toBe(100 + next.gold_reward);
  expect(await p.showing()).toEqual(["UIMain"]);
  expect(errors).toEqual([]);
  await p.page.close();
});

it("in a debug build the debug panel sets the level and takes coins from typed entries; without debug its button never shows", async () => {
  const { p, errors } = await returning(3, 150, true);
  expect((await p.node("UIMain/btn_GM"))?.visible).toBe(true);
  await p.tap("UIMain/btn_GM");
  expect(await p.showing()).toEqual(["UIMain", "UIGM"]);
  await p.run(400);

  // None of these entries may change the level: it stays 3 after each one.
  for (const entry of ["50", "0", "abc"]) {
    await p.type("UIGM/t_levelCount", entry);
    await p.tap("UIGM/btn_level");
    expect([entry, (await p.record()).level]).toEqual([entry, 3]);
  }
  await p.type("UIGM/t_levelCount", "49");
  expect(await p.text("UIGM/t_levelCount")).toBe("49");
  await p.tap("UIGM/btn_level");
  expect((await p.record()).level).toBe(49);
  expect(await p.text("UIMain/t_total")).toBe("lv.49");

  // The amounts build on each other: 150 - 100 = 50, then 50 + 1000 = 1050, then 1050 + 0.5 =
  // 1050.5.
  await p.type("UIGM/t_coinCount", "-100");
  expect(await p.text("UIGM/t_coinCount")).toBe("-100");
  await p.tap("UIGM/btn_addCoin");
  expect((await p.record()).money).toBe(50);
  // Typed as a player types it, the coins entry keeps its exponent and its point.
  for (const [entry, money] of [["1e3", 1050], ["0.5", 1050.5]] as const) {
    await p.type("UIGM/t_coinCount", entry);
    expect(await p.text("UIGM/t_coinCount")).toBe(entry);
    await p.tap("UIGM/btn_addCoin");
    expect([entry, (await p.record()).money]).toEqual([entry, money]);
  }
  await p.tap("UIGM/btn_StatSwich");
  await p.run(1000);
  await p.shot("debug-panel");
  await p.tap("UIGM/btn_close");
  expect(await p.showing()).toEqual(["UIMain"]);
  expect(errors).toEqual([]);
  await p.page.close();

  // A new page has its own local storage, so this player starts from the seed and not from the
  // level and coins set above.
  const plain = await returning(3, 150);
  expect((await plain.p.node("UIMain/btn_GM"))?.visible).toBe(false);
  // The handle is called directly because the refused tap, returned as false, is the result wanted
  // here.
  expect(await plain.p.page.evaluate(() => (window as Win).__game!.tap("UIMain/btn_GM"))).toBe(false);
  expect(await plain.p.showing()).toEqual(["UIMain"]);
  expect(plain.errors).toEqual([]);
  await plain.p.page.close();
});

it("inside the native app two back-key presses ask whether to leave; leaving saves the record, then the app closes", async () => {
  const np = await NativePage.open(game, { os: "android" }, { Archive: JSON.stringify(seed(6, 1234)) });
  await np.lobby();
  await np.run(1000);
  const back = () => np.page.evaluate(() => (window as Win).__nativeSim!.back());
  expect(await back()).toBe(true);
  // After 6000 ms the first press no longer counts, so the second one opens nothing; the third
  // follows it at once and brings up the question.
  await np.run(6000);
  await back();
  expect(await np.showing()).toEqual(["UIMain"]);
  await back();
  expect(await np.showing()).toEqual(["UIMain", "UIExitGame"]);
  await np.run(400);
  // Wraps the page that is already open, just to use the screenshot helper.
  const p = new Player(np.page);
  await p.shot("exit");
  await np.tap("UIExitGame/btn_goonGame");
  expect(await np.showing()).toEqual(["UIMain"]);
  expect(await np.calls("jsbridge_exitGame")).toEqual([]);

  // Staying closed the question, so it takes two presses again, with no clock step between them.
  await back();
  await back();
  await np.run(400);
  const money = (await np.record()).money;
  // With the stored record removed, whatever is found after leaving must have been written by the
  // exit itself. If nothing was saved, the fallback {} has no money and the comparison fails.
  await np.page.evaluate(() => localStorage.removeItem("Archive"));
  await np.tap("UIExitGame/btn_levelGame");
  expect(await np.calls("jsbridge_exitGame")).toHaveLength(1);
  const saved = await np.page.evaluate(() => JSON.parse(localStorage.getItem("Archive") ?? "{}"));
  expect(saved.money).toBe(money);
  np.expectClean();
  await np.page.close();
});
