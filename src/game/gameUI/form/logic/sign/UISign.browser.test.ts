/*
 * Checks the sign-in screen from the stored record to the payout. Each test seeds a day and state
 * through start, opens the screen either inside or past its 2000 ms lock, then taps, or calls a
 * handler directly where a tap could not get through. Results are read from the live game data,
 * from local storage and from the environment's lists of videos, reports and toasts. The
 * environment and the event counter are shared by the whole module, so start must run before
 * anything else in a test.
 */
import { describe, expect, it, vi } from "vitest";
import type { Skeleton } from "../../../../../platform/engine/Engine";
import { CfgDef } from "../../../../gameCom/CfgDef";
import { EventDef } from "../../../../gameCom/EventDef";
import { EnumRedBagChangeType, ProbabilityType } from "../../../../gameCom/GameDef";
import { LogDef } from "../../../../gameCom/LogDef";
import { DataOrg } from "../../../../gameControl/DataOrg";
import { EventOrg } from "../../../../gameControl/EventOrg";
import type { GameData } from "../../../../gameData/GameData";
import type { ui_winSignRward } from "../../../res/game/ui_winSignRward";
import { UIMgr } from "../../UIMgr";
import { UIGetCoin } from "../goldTips/UIGetCoin";
import { UIHasGetRedBag } from "../red/UIHasGetRedBag";
import { type ScreenEnv, screenEnv } from "../rewardCom/testing/ScreenEnv";
import { UISign } from "./UISign";

/** The game's seven days: coins on days 1, 3, 4 and 6, red bags on 2, 5 and 7. */
const SIGN = [
  { ID: 1, id: 1, type: 1, num: 50000 },
  { ID: 2, id: 2, type: 2, num: 1 },
  { ID: 3, id: 3, type: 1, num: 120000 },
  { ID: 4, id: 4, type: 1, num: 250000 },
  { ID: 5, id: 5, type: 2, num: 1 },
  { ID: 6, id: 6, type: 1, num: 600000 },
  { ID: 7, id: 7, type: 2, num: 1 },
];

let env: ScreenEnv;
let taskSigns = 0;

/** A returning level-10 player with the sign-in record `signData`, seeded through local storage. */
async function start(signData: { signDay: unknown; signState: number }): Promise<void> {
  env = await screenEnv(
    { [CfgDef.Sign]: SIGN, [CfgDef.RedMain]: [{ ID: 1, balance: [0, 100], red: [0.3, 0.3] }] },
    { archive: { guidelist: [1, 1, 1, 1], level: 10, money: 0, redBag: 0, loginTime: Date.UTC(2027, 0, 4, 1), signData } },
  );
  // The counter outlives a test, so it goes back to 0 before this test's listener is added.
  taskSigns = 0;
  EventOrg.inst.addListener(EventDef.TASK_SIGN, null, () => taskSigns++);
}

/**
 * Returns after 200 ms, well inside the 2000 ms lock: the plain claim and the close button are
 * still unavailable.
 */
function open(): UISign {
  const ui = UIMgr.inst.uiShow(UISign);
  env.run(200);
  return ui;
}

/** Past the plain claim's lock. */
function openUnlocked(): UISign {
  const ui = open();
  // With the 200 ms from open this makes 2200 ms, past the lock's end at 2000.
  env.run(2000);
  return ui;
}

const rows = (ui: UISign) => Array.from({ length: 7 }, (_, i) => ui.view.list_sign.getItem(i) as ui_winSignRward);
/**
 * Reads what was really saved, which is what a reload would find; money() and sign() read the data
 * in memory.
 */
const stored = () => JSON.parse(env.storage.getItem(DataOrg.Archive) ?? "{}") as GameData;
/**
 * A copy, so a result taken now does not change with the live record.
 */
const sign = () => ({ ...DataOrg.inst.getSignData() });
const money = () => DataOrg.inst.gameData.money;

describe("UISign, the day of the cycle", () => {
  // After the label come signDay, signState, the screen's page and the seven row pages (0 coming,
  // 1 today, 2 taken). signDay is the day to take next, so {2,1} steps back to day 1 and shows it
  // as taken, while 15 drops by 7 twice to reach day 1.
  it.each([
    ["{1,0}: day 1 open, the rest coming", 1, 0, 0, [1, 0, 0, 0, 0, 0, 0]],
    ["{2,1}: day 1 taken today", 2, 1, 1, [2, 0, 0, 0, 0, 0, 0]],
    ["{8,0}: day 1 again, a new cycle", 8, 0, 0, [1, 0, 0, 0, 0, 0, 0]],
    ["{15,0}: day 1 of the third cycle", 15, 0, 0, [1, 0, 0, 0, 0, 0, 0]],
    ["{4,0}: day 4 open after three taken", 4, 0, 0, [2, 2, 2, 1, 0, 0, 0]],
    ["{0,0}: an invalid day counts as day 1", 0, 0, 0, [1, 0, 0, 0, 0, 0, 0]],
    ["{'3',0}: so does a day that is not a number", "3", 0, 0, [1, 0, 0, 0, 0, 0, 0]],
  ])("%s", async (_label, signDay, signState, page, rowPages) => {
    await start({ signDay, signState });
    const ui = open();
    expect(ui.view.state.selectedIndex).toBe(page);
    expect(rows(ui).map((r) => r.state.selectedIndex)).toEqual(rowPages);
    expect(rows(ui).map((r) => r.t_day.text)).toEqual(SIGN.map((r) => `第${r.id}天`));
    // Page 0 is a coin day and page 1 a red bag, in the order of the SIGN rows.
    expect(rows(ui).map((r) => r.typeState.selectedIndex)).toEqual([0, 1, 0, 0, 1, 0, 1]);
    expect(rows(ui)[0].t_count.text).toBe("+50000");
  });

  it("the open day glows; its plain claim and the close button wait 2000 ms, then the claim is fully visible", async () => {
    await start({ signDay: 1, signState: 0 });
    const ui = open();
    const v = ui.view;
    expect([v.btn_normalGet.visible, v.btn_videoGet.state.selectedIndex, v.btn_videoGet.t_count.text]).toEqual([true, 0, "+50000"]);
    expect([v.btn_close.visible, v.btn_normalGet.touchable, v.btn_normalGet.alpha]).toEqual([false, false, 0]);
    // The claim is neither visible nor touchable yet, so this tap must not pay.
    env.tap(v.btn_normalGet);
    expect(money()).toBe(0);
    // 200 + 1900 = 2100 ms since the show: the lock has just ended, and the fade of the claim has
    // only begun.
    env.run(1900);
    expect([v.btn_close.visible, v.btn_normalGet.touchable]).toEqual([true, true]);
    env.run(600);
    expect(v.btn_normalGet.alpha).toBe(1);
    const glowHolder = rows(ui)[0].effectContainer.displayObject;
    // The glow may still be loading, which env.run cannot hurry, so the check is retried in real
    // time. Exactly one child means the row did not get a second glow.
    await vi.waitFor(() => expect(glowHolder.children.length).toBe(1));
  });
});

describe("UISign claims", () => {
  it("the glow stays on, looping, with the day it marked once that day is taken and the screen shows again", async () => {
    await start({ signDay: 1, signState: 0 });
    const ui = openUnlocked();
    // The glow's file comes over the network: real time, generous, the machine may be busy with other runs.
    await vi.waitFor(() => expect(ui["glow"]).toBeTruthy(), { timeout: 300_000 });
    const glow = ui["glow"] as Skeleton;
    const holder = rows(ui)[0].effectContainer.displayObject;
    // The holder is row 1's own container, kept here so the later check can prove that the glow
    // did not leave it.
    expect([holder.children.includes(glow as never), glow.visible, glow.playing, glow.current]).toEqual([true, true, true, "idle"]);
    env.tap(ui.view.btn_normalGet);
    // The claim has already hidden the sign-in and put the coin popup up; that is closed before
    // the sign-in shows again.
    UIMgr.inst.getUI(UIGetCoin)!.Hide();
    const again = open();
    expect(rows(again)[0].state.selectedIndex).toBe(2);
    // A taken day is drawn without a call to playCurSignAni, so the glow is neither moved nor
    // restarted and simply carries on where it was.
    expect([holder.children.includes(glow as never), glow.visible, glow.playing, glow.current]).toEqual([true, true, true, "idle"]);
  });

  it("a coin day of 50000: the plain claim pays 50000 once and records {2,1} with the credit", async () => {
    await start({ signDay: 1, signState: 0 });
    const ui = openUnlocked();
    env.tap(ui.view.btn_normalGet);
    // The first tap has hidden the screen and set signState to 1, so the second finds nothing to
    // pay.
    env.tap(ui.view.btn_normalGet);
    expect(UIMgr.inst.isShow(UISign)).toBe(false);
    const coin = UIMgr.inst.getUI(UIGetCoin)!;
    expect([coin.isShowing, coin.view.t_count.text]).toEqual([true, "50000"]);
    expect(money()).toBe(50000);
    expect(sign()).toEqual({ signDay: 2, signState: 1 });
    // A reload while the coin popup shows finds the coins and the day taken together.
    const saved = stored();
    expect([saved.money, saved.signData]).toEqual([50000, { signDay: 2, signState: 1 }]);
    // The arguments are the player's level and the amount, both as strings.
    expect(env.reportsOf(LogDef.NOTES_SIGN_COIN)).toEqual([["10", "50000"]]);
    expect(env.parts).toEqual([ProbabilityType.sign]);
    expect(taskSigns).toBe(1);
    // Shown again the same day: taken, and nothing more to take.
    coin.Hide();
    const again = open();
    expect(again.view.state.selectedIndex).toBe(1);
    expect(rows(again)[0].state.selectedIndex).toBe(2);
    // Called past the buttons, so only the signState check at the top of _getReward can stop the
    // payment.
    again._getReward(false);
    expect(money()).toBe(50000);
  });

  it("the video claim asks one video however often tapped, locks the plain claim, and pays 150000 on success", async () => {
    await start({ signDay: 1, signState: 0 });
    const ui = openUnlocked();
    const v = ui.view;
    env.tap(v.btn_videoGet);
    env.tap(v.btn_videoGet);
    // The second tap returns while the first request is pending, before any report or new request.
    expect(env.videos.map((x) => x.serial)).toEqual([LogDef.NOTES_SIGN_VIDEO]);
    expect([v.btn_normalGet.touchable, v.list_sign.touchable]).toEqual([false, false]);
    env.tap(v.btn_normalGet);
    expect(money()).toBe(0);
    env.videos[0].success();
    // 50000 × 3 for the video.
    expect(UIMgr.inst.getUI(UIGetCoin)!.view.t_count.text).toBe("150000");
    expect(money()).toBe(150000);
    expect(sign()).toEqual({ signDay: 2, signState: 1 });
    expect(stored().signData).toEqual({ signDay: 2, signState: 1 });
    // "0" is sent when the video is asked for and "1" after the reward; the ignored second tap
    // adds no "0".
    expect(env.reportsOf(LogDef.NOTES_SIGN_VIDEO)).toEqual([["0"], ["1"]]);
    expect(env.reportsOf(LogDef.NOTES_SIGN_COIN)).toEqual([["10", "150000"]]);
    expect(env.parts).toEqual([ProbabilityType.signVideo]);
    // A late second answer of the same video pays nothing.
    env.videos[0].success();
    expect(money()).toBe(150000);
  });

  it("a video success after the day was taken by a plain claim pays nothing more", async () => {
    await start({ signDay: 1, signState: 0 });
    const ui = openUnlocked();
    env.tap(ui.view.btn_videoGet);
    // A plain claim that reaches the screen while its video runs (the button itself is locked).
    ui._getReward(false);
    expect(money()).toBe(50000);
    // The success handler still runs, but _getReward sees the day as taken and returns before
    // crediting or reporting coins.
    env.videos[0].success();
    expect(money()).toBe(50000);
    expect(sign()).toEqual({ signDay: 2, signState: 1 });
    expect(env.reportsOf(LogDef.NOTES_SIGN_COIN)).toEqual([["10", "50000"]]);
  });

  it.each([
    ["skipped", (e: ScreenEnv) => e.videos[0].skip(), "2"],
    ["failed", (e: ScreenEnv) => e.videos[0].error(), "3"],
  ])("a %s video pays nothing, keeps the screen open and frees both claims", async (_label, answer, word) => {
    await start({ signDay: 1, signState: 0 });
    const ui = openUnlocked();
    env.tap(ui.view.btn_videoGet);
    answer(env);
    expect([UIMgr.inst.isShow(UISign), money(), sign()]).toEqual([true, 0, { signDay: 1, signState: 0 }]);
    expect(env.reportsOf(LogDef.NOTES_SIGN_VIDEO)).toEqual([["0"], [word]]);
    // The show lock is over here, so lockClaims(false) can free the plain claim along with the
    // rows.
    expect([ui.view.btn_normalGet.touchable, ui.view.list_sign.touchable]).toEqual([true, true]);
    env.tap(ui.view.btn_videoGet);
    expect(env.videos.length).toBe(2);
  });

  it("a refused video frees the button at once; during the show lock the plain claim stays locked", async () => {
    await start({ signDay: 1, signState: 0 });
    // Deliberately open and not openUnlocked: the lock timer must still be running when the
    // refusal comes.
    const ui = open();
    env.refuseNextVideo();
    env.tap(ui.view.btn_videoGet);
    expect(env.videos.length).toBe(0);
    expect(env.toasts.at(-1)).toBe("不能频繁观看视频，请于10秒后观看");
    // lockClaims(false) frees the plain claim only when lockTimer is null, so a refusal cannot cut
    // the 2000 ms short.
    expect(ui.view.btn_normalGet.touchable).toBe(false);
    env.tap(ui.view.btn_videoGet);
    expect(env.videos.length).toBe(1);
  });

  it("a red-bag day claims at once with the common red-bag value, from the sign-in, and records the day", async () => {
    await start({ signDay: 2, signState: 0 });
    const ui = openUnlocked();
    // A red-bag day has no plain claim; the video button turns to its page 1 and claims without a
    // video.
    expect([ui.view.btn_normalGet.visible, ui.view.btn_videoGet.state.selectedIndex]).toEqual([false, 1]);
    env.tap(ui.view.btn_videoGet);
    env.tap(ui.view.btn_videoGet);
    expect(env.videos.length).toBe(0);
    expect(UIMgr.inst.getUI(UIHasGetRedBag)!.isShowing).toBe(true);
    // The RedMain row seeded in start holds 0.3 twice, which keeps the expected amount exact.
    expect(DataOrg.inst.RedBag).toBe(0.3);
    expect(DataOrg.inst.GetRedBagChangeRecord().map((e) => [e.type, e.value])).toEqual([[EnumRedBagChangeType.Sign, 0.3]]);
    const saved = stored();
    expect([saved.redBag, saved.signData]).toEqual([0.3, { signDay: 3, signState: 1 }]);
    expect(env.reportsOf(LogDef.NOTES_SIGN_GET_REDBAG)).toEqual([["10", "0.3"]]);
  });

  it("a red-bag day waits while another opened bag is still up (it would not credit a second amount)", async () => {
    await start({ signDay: 2, signState: 0 });
    const ui = openUnlocked();
    // This bag credits its own 0.5 on showing, and stays up to block the sign-in.
    UIMgr.inst.uiShow(UIHasGetRedBag, { value: 0.5, from: EnumRedBagChangeType.RedBagRain });
    ui._onBtnVideoGet();
    // _getReward returned before it hid the screen or moved the day, so the reward is still there
    // to take.
    expect([DataOrg.inst.RedBag, sign()]).toEqual([0.5, { signDay: 2, signState: 0 }]);
    UIMgr.inst.getUI(UIHasGetRedBag)!.Hide();
    ui._onBtnVideoGet();
    // 0.5 from the first bag plus 0.3 from the sign-in, and the day moves from 2 to 3 only now.
    expect([DataOrg.inst.RedBag, sign()]).toEqual([0.8, { signDay: 3, signState: 1 }]);
  });
});
