/*
 * Drives the phone lottery screen through its daily sign-in, its draw and its tip buttons, with
 * videos whose outcome the test decides. Each test seeds the archive with start, opens the screen
 * and taps; a video's success, skip or error is then called by hand. Time is advanced with
 * env.pass, so payouts can be checked just before and just after they are due. Reloads are played
 * by calling start again with the archive that was stored.
 */
import { describe, expect, it, vi } from "vitest";
import { CfgDef } from "../../../../gameCom/CfgDef";
import { LogDef } from "../../../../gameCom/LogDef";
import { ProbabilityType } from "../../../../gameCom/GameDef";
import { LotteryOrg } from "../../../../gameControl/LotteryOrg";
import { warshipRows } from "../../../../gameEntity/testing/GameTables";
import { UIMgr } from "../../UIMgr";
import { UIGetCoin } from "../goldTips/UIGetCoin";
import { type DailyEnv, dailyEnv } from "./testing/DailyEnv";
import { UIGetIphonePop_Get } from "./UIGetIphonePop_Get";
import { UIGetIphonePop_NotEnoughTips } from "./UIGetIphonePop_NotEnoughTips";
import { UIGetIphonePop_Rule } from "./UIGetIphonePop_Rule";
import { UILottery } from "./UILottery";

/**
 * The tests that reach a spin mock getLotteryResult, so their prize does not come from these rows.
 */
const IPHONE = [
  { ID: 1, times: 5, type: [1, 2, 3], red_num: 2, iphone_num: 1, reward: [105, 108], phone_reward: [205] },
  { ID: 2, times: 100, type: [1, 3], red_num: 8, iphone_num: 0, reward: [103], phone_reward: [201] },
];

/**
 * Every warship row gets this same gold_click, so the expected coin prize does not depend on the
 * player's level.
 */
const GOLD_CLICK = 40;

/** 1000 ms wait, 24 fast steps of 125 ms, then S slow steps of 125 + 70k ms, then 2500 ms of flips. */
function paidAfter(slowSteps: number): number {
  // For 11 slow steps the sum is 11 × 125 + 70 × 66 = 5995, which makes 12495 ms in all; for 9 it
  // is 4275, which makes 10775 ms.
  let slow = 0;
  for (let k = 1; k <= slowSteps; k++) slow += 125 + 70 * k;
  return 1000 + 3000 + slow + 2500;
}

let env: DailyEnv;

async function start(archive: object = {}): Promise<void> {
  // The archive is spread last, so a test can override the defaults of two draws and no sign-in
  // yet.
  env = await dailyEnv({ [CfgDef.Iphone]: IPHONE, [CfgDef.Warship]: warshipRows().map((r) => ({ ...r, gold_click: GOLD_CLICK })) }, { lotterySigned: false, lotterySignCount: 0, lotteryCount: 2, ...archive });
}

function open(): UILottery {
  const ui = UIMgr.inst.uiShow(UILottery);
  env.run(300);
  return ui;
}

describe("UILottery sign-in", () => {
  it("day 1 adds 5 phone pieces after its video, once for a double tap; a second tap says 您已签到", async () => {
    await start();
    const ui = open();
    const page = ui.view.page;
    // Cell pages are 1 for the day that can be signed now, 0 for a later day and 2 for a day
    // already taken.
    expect([page.phone0.c1.selectedIndex, page.phone0.touchable, page.phone1.c1.selectedIndex, page.phone1.touchable]).toEqual([1, true, 0, false]);
    expect([page.phone0.label_day.text, page.phone0.label_txt.text, page.phone6.label_txt.text]).toEqual(["第1天", "碎片*5", "碎片*20"]);
    // The button and the day's cell start the same request. The first tap disables both until the
    // video settles, so three taps ask for one video.
    env.tap(page.btn_sign);
    env.tap(page.btn_sign);
    env.tap(page.phone0);
    expect(env.videos.map((v) => v.serial)).toEqual([LogDef.NOTES_PHONE_SIGN_VIDEO]);
    expect([page.btn_sign.touchable, page.phone0.touchable]).toEqual([false, false]);
    env.videos[0].success();
    expect([env.d.phonePieces, env.d.lotterySignCount, env.d.lotterySigned]).toEqual([5, 1, true]);
    // The stored copy is read while the prize popup is still open, so the pieces do not depend on
    // the player closing it.
    const saved = env.stored();
    expect([saved.phonePieces, saved.lotterySignCount, saved.lotterySigned]).toEqual([5, 1, true]);
    expect(env.parts).toEqual([ProbabilityType.phoneSign]);
    expect(env.reportsOf(LogDef.NOTES_PHONE_SIGN_VIDEO)).toEqual([["0"], ["1"]]);
    const got = UIMgr.inst.getUI(UIGetIphonePop_Get)!;
    expect([got.isShowing, got.view.label_txt.text, got.view.c1.selectedIndex]).toEqual([true, "手机碎片*5", 0]);
    expect([page.phone0.c1.selectedIndex, page.phone0.touchable, page.btn_sign.touchable]).toEqual([2, false, true]);
    expect(ui.view.prorgress_phone.value).toBe(5);
    got.view.btn_sure.emit("click");
    env.tap(page.btn_sign);
    expect(env.toasts.at(-1)).toBe("您已签到");
    expect(env.videos).toHaveLength(1);
    expect(env.d.phonePieces).toBe(5);
  });

  it.each([
    ["refused", (e: DailyEnv) => e.refuseNextVideo()],
    ["skipped", (e: DailyEnv) => e.videos[0].skip()],
    ["failed", (e: DailyEnv) => e.videos[0].error()],
  ])("a %s video pays nothing and frees the sign-in again", async (_what, outcome) => {
    await start();
    const ui = open();
    const page = ui.view.page;
    // A refusal has to be set up before the tap, whereas skip and error need the video that the
    // tap creates.
    if (_what === "refused") outcome(env);
    env.tap(page.btn_sign);
    if (_what !== "refused") outcome(env);
    expect([page.btn_sign.touchable, page.phone0.touchable, env.d.phonePieces]).toEqual([true, true, 0]);
    env.tap(page.phone0);
    // A refused request never enters env.videos, so the second tap makes the first entry there;
    // after a skip or an error it makes the second.
    expect(env.videos.length).toBe(_what === "refused" ? 1 : 2);
  });

  it("after all seven days every cell is taken and the sign-in says 您已领取全部奖励", async () => {
    // lotterySigned stays false here, so the message must come from the count of seven and not
    // from today's sign-in.
    await start({ lotterySignCount: 7 });
    const ui = open();
    const page = ui.view.page;
    expect([0, 1, 2, 3, 4, 5, 6].map((d) => page[`phone${d}` as "phone0"].c1.selectedIndex)).toEqual([2, 2, 2, 2, 2, 2, 2]);
    env.tap(page.btn_sign);
    expect(env.toasts.at(-1)).toBe("您已领取全部奖励");
    expect(env.videos).toEqual([]);
  });
});

describe("UILottery draw", () => {
  it("a draw of 105 spins 35 steps and pays 5 red-bag pieces 1000 ms + D + 2500 ms after its video, once", async () => {
    await start();
    vi.spyOn(LotteryOrg.inst, "getLotteryResult").mockReturnValue(105);
    const ui = open();
    const page = ui.view.page;
    expect(page.btn_lottery.label_count.text).toBe("2次");
    env.tap(page.btn_lottery);
    env.tap(page.btn_lottery);
    expect(env.videos.map((v) => v.serial)).toEqual([LogDef.NOTES_PHONE_REWARD_VIDEO]);
    env.videos[0].success();
    // The draw is kept from the spin's start; nothing is paid yet.
    expect(env.stored().lotteryDraw).toBe(105);
    // Starting the spin stores the result but does not use up the draw; the count drops together
    // with the payment.
    expect([env.d.redPieces, env.d.lotteryCount]).toEqual([0, 2]);
    expect(ui.view.touchable).toBe(false);
    const total = paidAfter(11);
    // This stops at 12345 ms, 150 before the payout is due. The toast is already out by then, but
    // the pieces are not credited.
    env.pass(total - 150);
    expect(env.d.redPieces).toBe(0);
    expect(env.toasts).toContain("获得红包碎片*5");
    env.pass(300);
    expect([env.d.redPieces, env.d.lotteryCount, env.d.lotteryHistoryList]).toEqual([5, 1, [105]]);
    const saved = env.stored();
    // The kept draw is gone from the same archive that holds the payment, so the next show has
    // nothing left to pay.
    expect([saved.redPieces, saved.lotteryCount, saved.lotteryDraw]).toEqual([5, 1, undefined]);
    // 24 fast and 11 slow steps make 35; around eight items that is four full rounds and three
    // more, which ends on item 3.
    expect(page.item3.c2.selectedIndex).toBe(1);
    expect([0, 1, 2, 4, 5, 6, 7].map((i) => page[`item${i}` as "item0"].c2.selectedIndex)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    const got = UIMgr.inst.getUI(UIGetIphonePop_Get)!;
    expect([got.isShowing, got.view.label_txt.text, got.view.c1.selectedIndex]).toEqual([true, "红包碎片*5", 1]);
    expect([ui.view.touchable, page.btn_lottery.label_count.text]).toEqual([true, "1次"]);
    expect(env.parts).toEqual([ProbabilityType.phoneLottery]);
    expect(env.reportsOf(LogDef.NOTES_PHONE_REWARD_VIDEO)).toEqual([["0"], ["1"]]);
    // The focus stays on the prize from one show to the next.
    ui.Hide();
    open();
    expect(page.item3.c2.selectedIndex).toBe(1);
  });

  it("a reload during the spin pays the kept draw at the next show, once, and draws nothing anew", async () => {
    await start();
    vi.spyOn(LotteryOrg.inst, "getLotteryResult").mockReturnValue(205);
    const ui = open();
    env.tap(ui.view.page.btn_lottery);
    env.videos[0].success();
    // After 3000 ms the spin is still in its fast steps, so the stored archive holds the result
    // 205 but no payment.
    env.pass(3000);
    const before = env.stored();
    await start(before);
    // This spy replaces no result; it only proves that the kept 205 is paid without asking for a
    // new draw.
    const draw = vi.spyOn(LotteryOrg.inst, "getLotteryResult");
    open();
    expect([env.d.phonePieces, env.d.lotteryCount, env.d.lotteryHistoryList, env.stored().lotteryDraw]).toEqual([5, 1, [205], undefined]);
    expect(env.toasts).toContain("获得手机碎片*5");
    expect(UIMgr.inst.getUI(UIGetIphonePop_Get)?.isShowing).toBe(true);
    expect(draw).not.toHaveBeenCalled();
    // A reload while the prize popup shows pays nothing again.
    await start(env.stored());
    const again = open();
    expect([env.d.phonePieces, env.d.lotteryCount, env.d.lotteryHistoryList]).toEqual([5, 1, [205]]);
    expect(again.view.page.btn_lottery.label_count.text).toBe("1次");
  });

  // The second case starts with the unknown code already in the archive, so opening the screen
  // pays it with no tap or video, and the mocked 0 plays no part.
  it.each([
    ["drawn", 999, undefined],
    ["kept in the record", 0, 777],
  ])("an unknown prize code %s pays the coin prize", async (_what, drawn, kept) => {
    await start(kept === undefined ? {} : { lotteryDraw: kept });
    vi.spyOn(LotteryOrg.inst, "getLotteryResult").mockReturnValue(drawn);
    const ui = open();
    if (kept === undefined) {
      env.tap(ui.view.page.btn_lottery);
      env.videos[0].success();
      // 24 + 9 = 33 steps end on item 1, the item that must hold the focus in both cases.
      env.pass(paidAfter(9) + 200);
    }
    // Five times gold_click is 200 coins. The history must hold 300, the coin prize's code, and
    // not the unknown one.
    const coins = 5 * GOLD_CLICK;
    expect(env.toasts).toContain("获得大量金币");
    expect(env.toasts.some((t) => t.includes("undefined"))).toBe(false);
    expect([env.d.money, env.d.lotteryHistoryList, env.d.lotteryCount]).toEqual([coins, [300], 1]);
    expect(UIMgr.inst.getUI(UIGetCoin)?.isShowing).toBe(true);
    expect(ui.view.page.item1.c2.selectedIndex).toBe(1);
  });

  it("without draws the button only toasts; a refused video frees it again", async () => {
    await start({ lotteryCount: 0 });
    const ui = open();
    const btn = ui.view.page.btn_lottery;
    env.tap(btn);
    expect(env.toasts.at(-1)).toBe("升级车可获得抽奖次数");
    expect(env.videos).toEqual([]);
    // Set on the live data without reopening the screen: the tap reads the current count, not the
    // label drawn earlier.
    env.d.lotteryCount = 1;
    env.refuseNextVideo();
    env.tap(btn);
    expect(btn.touchable).toBe(true);
    env.tap(btn);
    expect(env.videos).toHaveLength(1);
    env.videos[0].skip();
    // A skipped video costs nothing: the draw remains, and no result was stored that a later show
    // could pay.
    expect([btn.touchable, env.d.lotteryCount, env.stored().lotteryDraw]).toEqual([true, 1, undefined]);
  });
});

describe("UILottery tips", () => {
  it("the rule, the phone and the red-bag buttons only show their popups", async () => {
    await start();
    const ui = open();
    ui.view.btn_tip.emit("click");
    expect(UIMgr.inst.getUI(UIGetIphonePop_Rule)?.isShowing).toBe(true);
    ui.view.btn_phone.emit("click");
    // One popup instance serves both buttons. Page 1 is the phone text and page 0 the red-bag
    // text, so the second click must switch the page of a popup already created.
    const tips = UIMgr.inst.getUI(UIGetIphonePop_NotEnoughTips)!;
    expect(tips.view.c1.selectedIndex).toBe(1);
    ui.view.page.btn_red_get.emit("click");
    expect(tips.view.c1.selectedIndex).toBe(0);
    expect([env.d.phonePieces, env.d.redPieces]).toEqual([0, 0]);
  });
});
