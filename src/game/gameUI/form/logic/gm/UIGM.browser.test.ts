/*
 * Opens the debug panel as a tester would, by tapping the lobby's button, and checks each action
 * both in the live record and in the JSON saved to storage. The panel tests start from panel(),
 * which builds a fresh screen environment, turns the debug flag on before the lobby shows and
 * returns both windows. The flag sits in settings shared between tests, so it is put back after
 * each one. The last group needs no screen and feeds texts straight to the entry parser.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Engine } from "../../../../../platform/engine/Engine";
import { EventDef } from "../../../../gameCom/EventDef";
import { ProbabilityType } from "../../../../gameCom/GameDef";
import { LogDef } from "../../../../gameCom/LogDef";
import { DataOrg } from "../../../../gameControl/DataOrg";
import { EventOrg } from "../../../../gameControl/EventOrg";
import { OffLineOrg } from "../../../../gameControl/OffLineOrg";
import { launchSettings } from "../../../../LaunchSettings";
import { UIMgr } from "../../UIMgr";
import { type ScreenEnv, screenEnv } from "../rewardCom/testing/ScreenEnv";
import { UIMain } from "../uiMain/UIMain";
import { readEntry, UIGM } from "./UIGM";

let env: ScreenEnv;
const data = () => DataOrg.inst;
/**
 * Parsed anew on each call, so it sees the latest save; with nothing saved yet, the "{}" makes
 * each field undefined.
 */
const stored = () => JSON.parse(env.storage.getItem(DataOrg.Archive) ?? "{}") as { level?: number; money?: number };

/** The lobby of a debug build (the page's settings say `debug`), then the panel from its button. */
async function panel(money = 150): Promise<{ main: UIMain; gm: UIGM }> {
  // Later checks count from these values: a refused level entry leaves 3, and one lottery draw
  // plus two gives 3.
  env = await screenEnv({}, { archive: { level: 3, money, lotteryCount: 1, guidelist: [1, 1, 1, 1], signData: { signDay: 2, signState: 1 } } });
  launchSettings().debug = true;
  UIMgr.registerScreen(UIMain);
  const main = UIMgr.inst.uiShow(UIMain);
  env.run(200);
  expect(main.view.btn_GM.visible).toBe(true);
  env.tap(main.view.btn_GM);
  env.run(300);
  const gm = UIMgr.inst.getUI(UIGM)!;
  expect(UIMgr.inst.showingNames()).toEqual(["UIMain", "UIGM"]);
  return { main, gm };
}

afterEach(() => {
  // env stays unset until a test has built a screen.
  if (env) launchSettings().debug = false;
});

describe("debug panel", () => {
  // 49 is the highest level accepted. "50" is over the limit, "-5" fails the check for 0 or less,
  // and the empty and non-numeric texts read as 0.
  it.each([
    ["49", 49],
    ["50", 3],
    ["0", 3],
    ["", 3],
    ["abc", 3],
    ["-5", 3],
  ])("a level entry of %j leaves level %i", async (entry, level) => {
    const { main, gm } = await panel();
    let ups = 0;
    EventOrg.inst.addListener(EventDef.GAME_LEVELUP, {}, () => ups++);
    gm.view.t_levelCount.text = entry;
    env.tap(gm.view.btn_level);
    expect(data().level).toBe(level);
    if (level === 49) {
      // An accepted level must reach the saved record, send one event, and refresh both the
      // lobby's label and the offline earnings' config.
      expect([stored().level, ups, main.view.t_total.text, OffLineOrg.inst.config?.level]).toEqual([49, 1, "lv.49", 49]);
    } else expect(ups).toBe(0);
    expect(env.reportsOf(LogDef.NOTES_LEVEL_UP_FAIL)).toEqual([]);
  });

  it("a coins entry of -100 takes 100 coins from 150 and nothing from 50; a plain entry adds", async () => {
    const { gm } = await panel(150);
    gm.view.t_coinCount.text = "-100";
    env.tap(gm.view.btn_addCoin);
    expect(data().Money).toBe(50);
    // The field still holds -100, and 50 coins cannot cover it, so the balance stays whole instead
    // of dropping to 0 or below.
    env.tap(gm.view.btn_addCoin);
    expect(data().Money).toBe(50);
    gm.view.t_coinCount.text = "25";
    env.tap(gm.view.btn_addCoin);
    expect([data().Money, stored().money]).toEqual([75, 75]);
  });

  // "1e400" already reads as Infinity and counts as 0. "1e308" is a finite entry, but added to a
  // balance of 1e308 it would overflow, so the sum is refused.
  it.each([
    ["0.5", 150, 150.5],
    ["1e3", 150, 1150],
    [" 12 ", 150, 162],
    ["-1e2", 150, 50],
    ["abc", 150, 150],
    ["", 150, 150],
    ["Infinity", 150, 150],
    ["1e400", 150, 150],
    ["1e308", 1e308, 1e308],
  ])("a coins entry of %j, its whole text as a number, turns %d coins into %d", async (entry, before, after) => {
    const { gm } = await panel(before);
    gm.view.t_coinCount.text = entry;
    env.tap(gm.view.btn_addCoin);
    // Whatever the entry, the stored balance is a number JSON keeps.
    expect([data().Money, stored().money ?? before]).toEqual([after, after]);
  });

  it("lottery draws: -3 changes nothing, 2 adds two; parts: one of a kind, or ten of each", async () => {
    const { gm } = await panel();
    gm.view.t_lotteryCount.text = "-3";
    env.tap(gm.view.btn_addLottery);
    expect(data().lotteryCount).toBe(1);
    gm.view.t_lotteryCount.text = "2";
    env.tap(gm.view.btn_addLottery);
    expect(data().lotteryCount).toBe(3);
    const pieces = () => data().gameData.ativeParts.map((p) => p.partsNum);
    env.tap(gm.view.five_engine);
    expect(pieces()).toEqual([0, 0, 1, 0, 0]);
    env.tap(gm.view.five_parts);
    // Ten rounds over five kinds add 10 to each, on top of the single piece the third kind already
    // had: 1 + 10 = 11.
    expect(pieces()).toEqual([10, 10, 11, 10, 10]);
    expect(env.reportsOf(LogDef.NOTES_REINFORCE_GET_SHARDS).every((r) => Number(r[1]) === ProbabilityType.GM)).toBe(true);
  });

  it("wipes local storage while the game goes on, switches the statistics overlay and closes", async () => {
    const { gm } = await panel();
    env.storage.setItem("localdef_videoPreday", "3");
    env.tap(gm.view.btn_clear);
    expect(env.storage.data.size).toBe(0);
    // Adding a coin saves the record again from memory: 150 + 1 = 151, so the wipe did not touch
    // the running game.
    data().AddCoin(1);
    expect(stored().money).toBe(151);
    const stats = Engine.inst.stats!;
    env.tap(gm.view.btn_StatSwich);
    expect(stats.visible).toBe(true);
    env.tap(gm.view.btn_StatSwich);
    expect(stats.visible).toBe(false);
    env.tap(gm.view.btn_close);
    expect(UIMgr.inst.showingNames()).toEqual(["UIMain"]);
  });

  it("without debug the button is hidden and the panel never shows, even asked for by name", async () => {
    env = await screenEnv({}, { archive: { level: 3, guidelist: [1, 1, 1, 1], signData: { signDay: 2, signState: 1 } } });
    UIMgr.registerScreen(UIMain);
    const main = UIMgr.inst.uiShow(UIMain);
    env.run(200);
    expect(main.view.btn_GM.visible).toBe(false);
    // Asking by name goes around the hidden button, so here the panel's own Show has to refuse.
    UIMgr.inst.uiShowByName("UIGM");
    env.run(300);
    expect(UIMgr.inst.showingNames()).toEqual(["UIMain"]);
    expect(UIMgr.inst.isShow(UIGM)).toBe(false);
  });
});

describe("entries", () => {
  // Stricter than the coins entry: "1e3" gives 0 here but 1000 there, and "3.9" is floored to 3.
  it.each([
    ["12", 12],
    ["-100", -100],
    [" 7 ", 7],
    ["3.9", 3],
    ["", 0],
    ["abc", 0],
    ["1e3", 0],
    ["-", 0],
  ])("%j reads as %i", (text, n) => {
    expect(readEntry(text)).toBe(n);
  });
});
