/*
 * Checks the dividend statistics screen and the ranking against small or real Red and Rank tables.
 * Each test loads its tables with start, picks the share-bonus day with setDay and then opens a
 * screen with show; the day must be set before showing, because the screens pick their rows at
 * that moment. Expected texts come from the table rows or are written out for hand-made rows.
 * Missing tables, missing days and broken figures are covered as well as the normal case.
 */
import { describe, expect, it, vi } from "vitest";
import rankRows from "../../../../../../content/config/Rank_Rank.json";
import redRows from "../../../../../../content/config/Red_Red.json";
import { UIConfig } from "../../../../../platform/ui";
import { gameAdapterOrg } from "../../../../gameAdapter/gameAdapterOrg";
import type { bridging_IAccount } from "../../../../gameAdapter/bridging/bridging_IAccount";
import { CfgDef } from "../../../../gameCom/CfgDef";
import { GameDef } from "../../../../gameCom/GameDef";
import { LogDef } from "../../../../gameCom/LogDef";
import { SoundDef } from "../../../../gameCom/SoundDef";
import { GameCore } from "../../../../gameControl/GameCore";
import type { ui_rankrender } from "../../../res/game/ui_rankrender";
import type { UIList } from "../../../../../platform/ui";
import { UIMgr } from "../../UIMgr";
import { UIIncomeStatement } from "../incomeStatement/UIIncomeStatement";
import { UIRank } from "../rank/UIRank";
import { type ScreenEnv, screenEnv } from "../rewardCom/testing/ScreenEnv";
import { UIShareBonusDetails } from "./UIShareBonusDetails";

let env: ScreenEnv;

interface RedRow {
  id: number;
  total_redCar: number;
  today_redCar: number;
  red: number;
  today_no: number;
  total_income: number;
  yesterday_income: number;
}
/**
 * Unnamed figures are 0, so a test states just the ones it depends on.
 */
const red = (id: number, more: Partial<RedRow> = {}): RedRow => ({ id, total_redCar: 0, today_redCar: 0, red: 0, today_no: 0, total_income: 0, yesterday_income: 0, ...more });
const ranked = (n: number, more: (i: number) => object = () => ({})) =>
  Array.from({ length: n }, (_, i) => ({ ID: i + 1, name: `船长${i + 1}`, lv: 40, num: 1, icon: `head0${(i % 9) + 1}`, rankDay: 1, random: 0, ...more(i) }));

async function start(tables: Record<string, unknown[]>): Promise<void> {
  // Level 23 comes back in the player's own ranking row as "Lv.23".
  env = await screenEnv(tables, { archive: { guidelist: [1, 1, 1, 1], level: 23 } });
}
/** Makes the share-bonus day `day` (the count starts from whole days). */
function setDay(day: number): void {
  // The extra minute puts the clock safely inside the day instead of on its boundary, so the small
  // steps of env.run cannot change the day. setDay(3) selects the row with index 2.
  GameCore.ShareRedStartTime = env.clock.now - day * GameDef.ONEDAY - 60_000;
}
/**
 * Runs 200 ms after opening, so checks and taps meet a screen that has had time to settle.
 */
function show<T>(cls: Parameters<typeof UIMgr.inst.uiShow>[0]): T {
  const ui = UIMgr.inst.uiShow(cls);
  env.run(200);
  return ui as T;
}
const items = (list: UIList): ui_rankrender[] => Array.from({ length: list.numItems }, (_, i) => list.getItem(i) as ui_rankrender);

describe("UIShareBonusDetails", () => {
  it("shows the Red table's figures of the share-bonus day and its dividend players, read anew at every show", async () => {
    await start({ [CfgDef.Red]: redRows, [CfgDef.Rank]: rankRows });
    setDay(3);
    const ui = show<UIShareBonusDetails>(UIShareBonusDetails);
    const v = ui.view;
    const r = redRows[2];
    const two = (x: number) => `${x.toFixed(2)}元`;
    expect([v.t_yesterday.text, v.t_yesterday2.text, v.t_total.text]).toEqual([two(r.yesterday_income), two(r.red), two(r.total_income)]);
    expect([v.t_todayCarOut.text, v.t_totalCarCount.text, v.t_todayWillOut.text]).toEqual([String(r.today_redCar), String(r.total_redCar), String(r.today_no)]);
    // Today's players are the last today_redCar rows of the first total_redCar. With 10 in all and
    // 3 today, these are the rows at index 7, 8 and 9.
    const today = rankRows.slice(r.total_redCar - r.today_redCar, r.total_redCar);
    const players = items(v.list_player);
    expect(players.map((p) => p.txt_name.text)).toEqual(today.map((p) => p.name));
    expect([players[0].state.selectedIndex, players[0].txt_lv.text, players[0].txt_num.text]).toEqual([0, `Lv.${today[0].lv}`, `分红车*${today[0].num}`]);
    expect(players[0].gload_head.contain.url).toBe(`res/rankicon/${today[0].icon}.jpg`);

    ui.Hide();
    // Day 400 lies far beyond the 30 rows of the table, and the last row is then used. The same
    // view is read again, so its texts must have been redrawn by the second show.
    setDay(400);
    show(UIShareBonusDetails);
    const last = redRows[redRows.length - 1];
    expect(redRows).toHaveLength(30);
    expect(v.t_total.text).toBe(two(last.total_income));
  });

  // Shortening starts above 1000: 1200 reads "1.2K", while 1000 itself is written out.
  it.each([
    [1200, "1.2K"],
    [1000, "1000"],
    [0, "0"],
  ])("today's cars %s read %s", async (cars, text) => {
    await start({ [CfgDef.Red]: [red(1, { today_redCar: cars })], [CfgDef.Rank]: [] });
    setDay(1);
    expect(show<UIShareBonusDetails>(UIShareBonusDetails).view.t_todayCarOut.text).toBe(text);
  });

  it("without the day's Red row reads 0.00元 and 0 and lists nobody", async () => {
    // The Rank table is filled on purpose: the empty list below must come from the missing Red
    // row, not from a lack of players.
    await start({ [CfgDef.Rank]: rankRows });
    setDay(3);
    const v = show<UIShareBonusDetails>(UIShareBonusDetails).view;
    expect([v.t_yesterday.text, v.t_yesterday2.text, v.t_total.text, v.t_todayCarOut.text, v.t_totalCarCount.text, v.t_todayWillOut.text]).toEqual([
      "0.00元",
      "0.00元",
      "0.00元",
      "0",
      "0",
      "0",
    ]);
    expect(v.list_player.numItems).toBe(0);
  });

  it("opens the income statement and help with their reports and sounds", async () => {
    await start({ [CfgDef.Red]: redRows, [CfgDef.Rank]: rankRows });
    const v = show<UIShareBonusDetails>(UIShareBonusDetails).view;
    // Help is opened by name and is only recorded here. The income statement is opened by class
    // through uiShow, so it really appears and can be closed below.
    const byName = vi.spyOn(UIMgr.inst, "uiShowByName").mockImplementation(() => null);
    env.tap(v.btn_GameStrategy);
    expect(byName.mock.calls.map((c) => c[0])).toEqual(["UIGameHelp"]);
    env.tap(v.btn_statement);
    env.run(200);
    const statement = UIMgr.inst.getUI(UIIncomeStatement)!;
    expect(statement.isShowing).toBe(true);
    env.tap(statement.view.btn_iknow);
    expect(statement.isShowing).toBe(false);
    expect(env.reportsOf(LogDef.NOTES_SHAREBONUSDETAILS_OPEN_GAME_STRATEGY_UI)).toEqual([[]]);
    expect(env.reportsOf(LogDef.NOTES_SHAREBONUSDETAILS_OPEN_INCOME_STATEMENT_UI)).toEqual([[]]);
    // One sound each for the help button, the statement button and the button that closes the
    // statement.
    expect(env.sounds).toEqual([SoundDef.BTN2, SoundDef.BTN2, SoundDef.BTN2]);
  });
});

describe("UIRank", () => {
  // Page text, rows on the page, then whether the left and the right arrow are greyed.
  const page = (ui: UIRank) => [ui.view.txt_page.text, ui.view.list.numItems, ui.view.btn_left.grayed, ui.view.btn_right.grayed];

  it("pages 50 players 7 at a time, 1/8 to 8/8 with one row on the last, and keeps the page across closing", async () => {
    // 60 rows are offered but only 50 are ranked. Seven full pages hold 49 of them, which leaves
    // one row for page 8.
    await start({ [CfgDef.Red]: [red(1, { total_redCar: 4 })], [CfgDef.Rank]: ranked(60) });
    setDay(1);
    const ui = show<UIRank>(UIRank);
    const seen = [page(ui)];
    // Seven taps lead from page 1 to page 8. The eighth finds no further page and leaves
    // everything as it was, yet still makes its button sound.
    for (let i = 0; i < 8; i++) {
      env.tap(ui.view.btn_right);
      seen.push(page(ui));
    }
    expect(seen).toEqual([
      ["1/8", 7, true, false],
      ["2/8", 7, false, false],
      ["3/8", 7, false, false],
      ["4/8", 7, false, false],
      ["5/8", 7, false, false],
      ["6/8", 7, false, false],
      ["7/8", 7, false, false],
      ["8/8", 1, false, true],
      ["8/8", 1, false, true],
    ]);
    // Places run on across pages: after 7 pages of 7, the next row is number 50.
    expect(items(ui.view.list)[0].txt_rank.text).toBe("50");
    expect(env.sounds.filter((s) => s === SoundDef.BTN2)).toHaveLength(8);
    ui.Hide();
    show(UIRank);
    expect(page(ui)).toEqual(["8/8", 1, false, true]);
    expect(env.reportsOf(LogDef.NOTES_OPEN_RANK_UI)).toEqual([[], []]);
  });

  // 49 players fill exactly 7 pages and must not produce an empty eighth. A single page greys both
  // arrows, and an empty ranking reads "0/0" rather than "1/1".
  it.each([
    [49, ["1/7", 7, true, false], ["7/7", 7, false, true]],
    [7, ["1/1", 7, true, true], ["1/1", 7, true, true]],
    [0, ["0/0", 0, true, true], ["0/0", 0, true, true]],
  ])("%s players: first page %j, after the arrows %j", async (n, first, last) => {
    await start({ [CfgDef.Red]: [red(1, { total_redCar: 4 })], [CfgDef.Rank]: ranked(n) });
    setDay(1);
    const ui = show<UIRank>(UIRank);
    expect(page(ui)).toEqual(first);
    // Seven taps to the right reach or overrun the last page in every case; one step left and one
    // right must then end on that last page again.
    for (let i = 0; i < 7; i++) env.tap(ui.view.btn_right);
    env.tap(ui.view.btn_left);
    env.tap(ui.view.btn_right);
    expect(page(ui)).toEqual(last);
  });

  it("ranks only players whose day is counted, shows the top-three hats, 8 characters of a name and the summed dividend", async () => {
    // Days 1 and 2 carry a 9 so that counting days before the player's rankDay of 3 would show at
    // once. Days 3 to 5 give 1 + 2 + 3 = 6, and the other 2.00 of the expected 8.00 come from the
    // random of 0.5.
    const reds = [red(1, { red: 9 }), red(2, { red: 9 }), red(3, { red: 1 }), red(4, { red: 2 }), red(5, { red: 3, total_redCar: 5 })];
    const rows = ranked(6, (i) => (i === 0 ? { name: "一二三四五六七八九十", rankDay: 3, random: 0.5 } : i === 5 ? { rankDay: 6 } : {}));
    await start({ [CfgDef.Red]: reds, [CfgDef.Rank]: rows });
    setDay(5);
    const ui = show<UIRank>(UIRank);
    const shown = items(ui.view.list);
    // The sixth row has rankDay 6, which is still ahead on day 5, so it is left out.
    expect(shown).toHaveLength(5);
    const first = shown[0];
    expect([first.txt_name.text, first.txt_count.text, first.txt_num.text, first.txt_lv.text, first.txt_rank.text]).toEqual(["一二三四五六七八", "8.00元", "分红舰艇*1", "Lv.40", "1"]);
    expect(first.gload_head.contain.url).toBe("assets/icon/head01.jpg");
    // Places 1 to 3 use page 0 with a hat picture; from place 4 on it is page 1 and the picture
    // address is empty.
    expect(shown.map((r) => [r.rank3.selectedIndex, r.gload_rank.url])).toEqual([
      [0, "ui://game/rankhat_0"],
      [0, "ui://game/rankhat_1"],
      [0, "ui://game/rankhat_2"],
      [1, ""],
      [1, ""],
    ]);
  });

  // Gaps count as nothing and must not spoil the sum. In the last case the NaN of day 1 adds 0,
  // day 2 adds 2, and the remaining 0.75 comes from the random of 0.25.
  it.each([
    // [case, Red rows, share-bonus day, the ranked row's fields, its amount]
    ["no random and days without a dividend", [red(1), red(2, { total_redCar: 1 })], 2, { random: undefined }, "0.00元"],
    ["a day missing from the Red table", [red(1, { red: 1 }), red(3, { red: 1, total_redCar: 1 }), red(4, { red: 1 })], 3, { random: 1 }, "5.00元"],
    ["a dividend that is not a number", [red(1, { red: Number.NaN }), red(2, { red: 2, total_redCar: 1 })], 2, { random: 0.25 }, "2.75元"],
  ])("a ranked row with %s: its amount counts what there is", async (_n, reds, day, more, amount) => {
    await start({ [CfgDef.Red]: reds, [CfgDef.Rank]: ranked(1, () => more) });
    setDay(day);
    const [row] = items(show<UIRank>(UIRank).view.list);
    expect(row.txt_count.text).toBe(amount);
  });

  it("without the day's Red row ranks nobody: 0/0 and no rows", async () => {
    await start({ [CfgDef.Rank]: ranked(10) });
    setDay(1);
    expect(page(show<UIRank>(UIRank))).toEqual(["0/0", 0, true, true]);
  });

  it("today's player list shows a long name whole, before and after the ranking was opened", async () => {
    const rows = ranked(2, (i) => (i === 0 ? { name: "一二三四五六七八九十" } : {}));
    await start({ [CfgDef.Red]: [red(1, { total_redCar: 2, today_redCar: 2 })], [CfgDef.Rank]: rows });
    setDay(1);
    const details = show<UIShareBonusDetails>(UIShareBonusDetails);
    expect(items(details.view.list_player)[0].txt_name.text).toBe("一二三四五六七八九十");
    details.Hide();
    expect(items(show<UIRank>(UIRank).view.list)[0].txt_name.text).toBe("一二三四五六七八");
    UIMgr.inst.getUI(UIRank)?.Hide();
    show(UIShareBonusDetails);
    // The ranking cuts the name to 8 characters for display only. If it wrote the short name back
    // into the table row, this list would show it cut too.
    expect(items(details.view.list_player)[0].txt_name.text).toBe("一二三四五六七八九十");
  });

  it("reads the rows again when the day has moved on", async () => {
    // Row n has rankDay n, so the number of ranked rows equals the day: one on day 1, two on day
    // 2.
    await start({ [CfgDef.Red]: [red(1, { total_redCar: 1 }), red(2, { total_redCar: 2 })], [CfgDef.Rank]: ranked(10, (i) => ({ rankDay: i + 1 })) });
    setDay(1);
    const ui = show<UIRank>(UIRank);
    expect(ui.view.list.numItems).toBe(1);
    ui.Hide();
    setDay(2);
    show(UIRank);
    expect(ui.view.list.numItems).toBe(2);
  });

  it.each([
    ["no account", undefined, "玩家", ""],
    ["an account without name or picture", {}, "", ""],
    ["a name with colour markup and an http picture", { nickName: "[color=#ff0000]我[/color]", avatarUrl: "http://x.example/a.png" }, "[color=#ff0000]我[/color]", ""],
    ["an https picture", { nickName: "我", avatarUrl: "https://x.example/a.png" }, "我", "https://x.example/a.png"],
  ])("own row with %s", async (_n, account, name, head) => {
    await start({ [CfgDef.Red]: redRows, [CfgDef.Rank]: rankRows });
    // Answers every picture request at once with no picture, so the https case loads nothing over
    // the network.
    UIConfig.loadImage = (_u, done) => done(null);
    // Without an account init is not called at all, which is the case that shows the default name.
    // An empty account does call it and gives an empty name.
    if (account) gameAdapterOrg.bridging.init({ openid: "x", name: "", createTime: 0, serverTime: 0, ...account } as bridging_IAccount);
    const own = show<UIRank>(UIRank).view.n84;
    // These six values are the same for every account: the own-row page, no hat, place 999, no
    // warships and no dividend. Only the name and the head picture differ, and a picture address
    // is used only when it is https.
    expect([own.state.selectedIndex, own.rank3.selectedIndex, own.txt_rank.text, own.txt_num.text, own.txt_lv.text, own.txt_count.text]).toEqual([
      1,
      1,
      "999",
      "分红舰艇*0",
      "Lv.23",
      "0元",
    ]);
    expect([own.txt_name.text, own.gload_head.contain.url]).toEqual([name, head]);
  });
});
