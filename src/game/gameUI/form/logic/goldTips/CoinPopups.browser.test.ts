/*
 * Plays through the coin popups by tapping their buttons and checks what each one pays, reports,
 * sounds and leads on to. A fresh environment before each test records toasts, banner calls,
 * interstitials, reports and video asks, and the test itself answers each video with success, skip
 * or error. Most offers do not credit coins themselves but hand them to UIGetCoin, so the balance
 * is read after that popup has shown. Chances are steered by pushing numbers into env.random
 * before the step that draws them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CfgDef } from "../../../../gameCom/CfgDef";
import { LogDef } from "../../../../gameCom/LogDef";
import { ProbabilityType } from "../../../../gameCom/GameDef";
import { SoundDef } from "../../../../gameCom/SoundDef";
import { DataOrg } from "../../../../gameControl/DataOrg";
import { warshipRows } from "../../../../gameEntity/testing/GameTables";
import { UIMgr } from "../../UIMgr";
import { UIBuyFail } from "../buyFail/UIBuyFail";
import { type ScreenEnv, screenEnv } from "../rewardCom/testing/ScreenEnv";
import { UITreasureBox } from "../treasureBox/UITreasureBox";
import { UIGetCoin } from "./UIGetCoin";
import { UIGetCoinByNoCoin } from "./UIGetCoinByNoCoin";
import { UIGetCoinDouble } from "./UIGetCoinDouble";
import { UIGetCoinDoubleShake } from "./UIGetCoinDoubleShake";
import { UIGetRankCoin } from "./UIGetRankCoin";

let env: ScreenEnv;
const money = () => DataOrg.inst.Money;
const showing = () => UIMgr.inst.showingNames();

beforeEach(async () => {
  env = await screenEnv({ [CfgDef.Activity]: [{ id: 1, active: 1, switchBox: 1, safe: 1, video_Num: 30 }] });
});

/** Shows a popup and lets its pop-in end, so its buttons sit where they are drawn. */
function show<T extends object>(cls: Parameters<typeof UIMgr.inst.uiShow>[0], param?: object): T {
  const ui = UIMgr.inst.uiShow(cls, param);
  env.run(200);
  return ui as T;
}

describe("UIGetCoin", () => {
  it("credits the unrounded coins on show with the money toast, shows them rounded down, and its confirm runs the follow-up once", () => {
    let follow = 0;
    // A fractional value keeps the two uses apart: the label shows 12 while the balance and the
    // toast carry 12.5.
    const ui = show<UIGetCoin>(UIGetCoin, { value: 12.5, callBack: () => follow++ });
    expect(money()).toBe(12.5);
    expect(ui.view.t_count.text).toBe("12");
    expect(env.toasts).toEqual(["获得金币12.5"]);
    // The banner's top is the main group's y plus BANNER_BELOW, which is 600.
    expect(env.banners.at(-1)).toEqual([true, ui.view.g_All.y + 600]);
    expect(ui.view.state.selectedIndex).toBe(0);
    env.tap(ui.view.btn_sure);
    expect(ui.isShowing).toBe(false);
    expect(env.banners.at(-1)).toEqual([false, undefined]);
    expect(follow).toBe(1);
    expect(env.sounds).toEqual([SoundDef.BTN2]);
    // Closing is not paying: the coins were the player's from the show on.
    expect(money()).toBe(12.5);
  });

  it("names the multiple in the video hint", () => {
    const ui = show<UIGetCoin>(UIGetCoin, { value: 10, isVideo: true, clickAdMultiple: 4 });
    expect(ui.view.state.selectedIndex).toBe(1);
    expect(ui.view.t_descVideo.plainText).toBe("看视频时，点击视频下方下载按钮，可获得4倍奖励");
    // The multiple is its own coloured segment, because the hint wraps it in a font tag.
    const red = ui.view.t_descVideo.segments.find((s) => s.text === "4倍");
    expect(red?.color).toBe(0xff4962);
  });

  // coinValue turns each of these into null: no value at all, below 0, NaN, and a string even when
  // it spells a number.
  it.each([["none", undefined], ["negative", { value: -1 }], ["not a number", { value: Number.NaN }], ["text", { value: "5" }]])(
    "with a %s record credits nothing and hides at once",
    (_name, param) => {
      const ui = show<UIGetCoin>(UIGetCoin, param);
      expect(ui.isShowing).toBe(false);
      expect(money()).toBe(0);
      expect(env.toasts).toEqual([]);
    },
  );
});

describe("UIGetRankCoin", () => {
  it("credits without a toast and closes through the window's own hide with the banner off", () => {
    const ui = show<UIGetRankCoin>(UIGetRankCoin, { value: 3000 });
    expect(money()).toBe(3000);
    expect(env.toasts).toEqual([]);
    expect(ui.view.n62.text).toBe("恭喜你！在活动中获得大量金钱");
    env.tap(ui.view.btn_sure);
    expect(ui.isShowing).toBe(false);
    expect(env.banners).toEqual([[false, undefined]]);
  });

  // Unlike UIGetCoin, which hides at once when the record cannot be paid.
  it("without a payable record credits nothing and stays open", () => {
    const ui = show<UIGetRankCoin>(UIGetRankCoin, { value: -3 });
    expect(ui.isShowing).toBe(true);
    expect(money()).toBe(0);
  });
});

describe("UIGetCoinByNoCoin", () => {
  const VIDEO = LogDef.NOTES_LEVEL_UP_LACK_GOLD_VIDEO;

  it("reports every opening, pays nothing on close, and a video pays the offered coins through UIGetCoin", () => {
    let ui = show<UIGetCoinByNoCoin>(UIGetCoinByNoCoin, { value: 300 });
    env.tap(ui.view.btn_close);
    expect(ui.isShowing).toBe(false);
    expect(env.sounds).toEqual([]);
    // Opened without a record it hides at once, yet the opening is still reported, which makes two
    // reports with the one before.
    ui = show<UIGetCoinByNoCoin>(UIGetCoinByNoCoin);
    expect(ui.isShowing).toBe(false);
    expect(env.reportsOf(LogDef.NOTES_LEVEL_UP_LACK_GOLD)).toEqual([[], []]);
    expect(money()).toBe(0);

    // The day's video count travels as the second value of both video reports below, so 4 must
    // appear in each.
    DataOrg.inst.DailyPlayVideoCount = 4;
    ui = show<UIGetCoinByNoCoin>(UIGetCoinByNoCoin, { value: 300 });
    env.tap(ui.view.btn_videoGet);
    expect(env.videos.map((v) => v.serial)).toEqual([VIDEO]);
    env.videos[0].success();
    expect(money()).toBe(300);
    expect(env.parts).toEqual([ProbabilityType.lackVideo]);
    // The offer has closed itself and only the common popup, which credited the 300, is left.
    expect(showing()).toEqual(["UIGetCoin"]);
    const coin = UIMgr.inst.getUI(UIGetCoin)!;
    expect(coin.view.state.selectedIndex).toBe(1);
    expect(coin.view.t_descVideo.plainText).toContain("2倍");
    expect(env.reportsOf(VIDEO)).toEqual([
      ["0", "4"],
      ["1", "4"],
    ]);
    // The button sound comes from the tap on the video button and the coin sound from the payout;
    // the earlier close made none.
    expect(env.sounds).toEqual([SoundDef.BTN2, SoundDef.COIN2]);
  });

  it("stays open after a skipped or failed video and pays nothing", () => {
    const ui = show<UIGetCoinByNoCoin>(UIGetCoinByNoCoin, { value: 300 });
    env.tap(ui.view.btn_videoGet);
    env.videos[0].skip();
    // A skip releases the pending ask, so this second tap starts a new video instead of being
    // ignored.
    env.tap(ui.view.btn_videoGet);
    env.videos[1].error();
    expect(ui.isShowing).toBe(true);
    expect(money()).toBe(0);
    // Each ask reports "0" first, then its outcome: "2" for the skip and "3" for the error.
    expect(env.reportsOf(VIDEO).map((r) => r[0])).toEqual(["0", "2", "0", "3"]);
  });

  it("ignores taps while its video is asked for, is free again after a refusal, and a late answer after closing pays nothing", () => {
    const ui = show<UIGetCoinByNoCoin>(UIGetCoinByNoCoin, { value: 300 });
    env.refuseNextVideo();
    env.tap(ui.view.btn_videoGet);
    expect(env.toasts).toEqual(["不能频繁观看视频，请于10秒后观看"]);
    // The refused ask left nothing pending, so this tap gets a video, while the next one finds it
    // pending and is dropped. That leaves exactly one.
    env.tap(ui.view.btn_videoGet);
    env.tap(ui.view.btn_videoGet);
    expect(env.videos).toHaveLength(1);
    env.tap(ui.view.btn_close);
    // Closing has moved the offer counter on, so this success belongs to an offer that is no
    // longer up.
    env.videos[0].success();
    expect(money()).toBe(0);
    expect(showing()).toEqual([]);
  });
});

describe("UIGetCoinDouble", () => {
  const VIDEO = LogDef.NOTES_LEVEL_UP_GET_GOLD_VIDEO;
  const MODE = LogDef.NOTES_LEVEL_UP_GET_GOLD_MODE;

  // Confirms the common popup that holds the coins; the extra run lets its pop-in end before the
  // tap. Only this confirm moves on to the treasure-box step and the caller's follow-up.
  function confirmCoins(): void {
    const coin = UIMgr.inst.getUI(UIGetCoin)!;
    env.run(200);
    env.tap(coin.view.btn_sure);
  }

  it("plain take credits the value, the video twice the value; the follow-up runs once, after the coins are confirmed", () => {
    let follow = 0;
    env.random.push(0.9, 0.9); // no interstitial on opening, none on the take
    let ui = show<UIGetCoinDouble>(UIGetCoinDouble, { value: 500, callBack: () => follow++ });
    env.tap(ui.view.btn_get);
    expect(money()).toBe(500);
    expect(showing()).toEqual(["UIGetCoin"]);
    expect(follow).toBe(0);
    confirmCoins();
    expect(follow).toBe(1);
    expect(env.reportsOf(MODE)).toEqual([["1"]]);

    ui = show<UIGetCoinDouble>(UIGetCoinDouble, { value: 500, callBack: () => follow++ });
    env.tap(ui.view.btn_doubleGet);
    env.tap(ui.view.btn_doubleGet);
    expect(env.videos).toHaveLength(1);
    env.videos[0].success();
    // 500 from the plain take plus 500 × 2 from the video.
    expect(money()).toBe(1500);
    // The hint's 4 is a fixed number passed with the payout, separate from the coefficient of 2
    // that set the amount.
    expect(UIMgr.inst.getUI(UIGetCoin)!.view.t_descVideo.plainText).toContain("4倍");
    confirmCoins();
    expect(follow).toBe(2);
    expect(env.reportsOf(VIDEO)).toEqual([["0"], ["1"]]);
    expect(env.reportsOf(MODE)).toEqual([["1"], ["2"]]);
  });

  it("a video answer that comes after the plain take pays nothing more", () => {
    const ui = show<UIGetCoinDouble>(UIGetCoinDouble, { value: 500 });
    env.tap(ui.view.btn_doubleGet);
    env.tap(ui.view.btn_get);
    env.videos[0].success();
    // The plain take hid the popup and so ended the offer. The late success neither pays nor
    // reports its "1", which is sent only along with a payment.
    expect(money()).toBe(500);
    expect(env.reportsOf(VIDEO)).toEqual([["0"]]);
  });

  // The box needs all four conditions at once. Level 6 with 3 boxes opens; level 5 is too low and
  // a fourth box uses up the day's limit. A safe of "0" counts as off just like 0, and a missing
  // one is off too.
  it.each([
    // level, box red bags today, safe, switchBox, box opens
    [6, 3, 1, 1, true],
    [5, 0, 1, 1, false],
    [6, 4, 1, 1, false],
    [6, 0, 0, 1, false],
    [6, 0, "0", 1, false],
    [6, 0, "1", 1, true],
    [6, 0, 1, 0, false],
    [6, 0, undefined, 1, false],
  ])("at level %s with %s box red bags, safe %s and switchBox %s the box opens: %s", async (level, boxes, safe, switchBox, opens) => {
    // Replaces the environment from beforeEach, since each row needs its own Activity settings as
    // well as the warship table.
    env = await screenEnv({ [CfgDef.Activity]: [{ id: 1, switchBox, safe }], [CfgDef.Warship]: warshipRows() });
    DataOrg.inst.level = level as number;
    DataOrg.inst.setDailyGetBoxRedBagCount(boxes as number);
    let follow = 0;
    const ui = show<UIGetCoinDouble>(UIGetCoinDouble, { value: 500, callBack: () => follow++ });
    env.tap(ui.view.btn_get);
    confirmCoins();
    if (opens) {
      expect(showing()).toEqual(["UITreasureBox"]);
      expect(env.reportsOf(LogDef.NOTES_OPEN_TREASURE_BOX)).toEqual([["1"]]);
      // While the box is open it holds the follow-up; closing it is what brings the count to 1.
      expect(follow).toBe(0);
      const box = UIMgr.inst.getUI(UITreasureBox)!;
      env.run(3500);
      env.tap(box.view.btn_close);
    } else expect(showing()).toEqual([]);
    expect(follow).toBe(1);
  });

  it("asks for interstitials by its chances: on opening below 0.5, on the take below 0.5 after one, else below 0.65", () => {
    // 0.49 is below 0.5, so opening shows an ad. That lowers the take's limit to 0.5, and 0.55
    // misses it: one ad in all.
    env.random.push(0.49, 0.55);
    let ui = show<UIGetCoinDouble>(UIGetCoinDouble, { value: 1 });
    env.tap(ui.view.btn_get);
    expect(env.interstitials).toHaveLength(1);
    // 0.5 is not below 0.5, so opening shows none. The take's limit is then 0.65, and 0.6 is under
    // it: the second ad.
    env.random.push(0.5, 0.6);
    ui = show<UIGetCoinDouble>(UIGetCoinDouble, { value: 1 });
    env.tap(ui.view.btn_get);
    expect(env.interstitials).toHaveLength(2);
  });
});

describe("UIGetCoinDoubleShake", () => {
  it("plain take: the coins, a shake part draw and always an interstitial; video: twice the coins", () => {
    let ui = show<UIGetCoinDoubleShake>(UIGetCoinDoubleShake, { value: 250 });
    env.tap(ui.view.btn_get);
    expect(money()).toBe(250);
    expect(env.parts).toEqual([ProbabilityType.shake]);
    expect(env.interstitials).toHaveLength(1);
    expect(env.reportsOf(LogDef.NOTES_SHAKE_REWARD_MODE)).toEqual([["1"]]);
    ui = show<UIGetCoinDoubleShake>(UIGetCoinDoubleShake, { value: 250 });
    env.tap(ui.view.btn_doubleGet);
    env.tap(ui.view.btn_doubleGet);
    expect(env.videos).toHaveLength(1);
    env.videos[0].success();
    // A repeated success for the same ask must add nothing: the balance stays at 250 + 500 = 750,
    // with one part draw and one set of reports.
    env.videos[0].success();
    expect(money()).toBe(750);
    expect(env.parts).toEqual([ProbabilityType.shake, ProbabilityType.shakeVideo]);
    expect(env.reportsOf(LogDef.NOTES_SHAKE_VIDEO)).toEqual([["0"], ["1"]]);
    expect(env.reportsOf(LogDef.NOTES_SHAKE_REWARD_MODE)).toEqual([["1"], ["2"]]);
  });
});

describe("UIBuyFail", () => {
  it("shows a fifth of the next level's price rounded down and credits it only on accept", () => {
    DataOrg.inst.level = 49;
    // Level 50 costs 5000 in the test table; a fifth is 1000.
    let ui = show<UIBuyFail>(UIBuyFail);
    expect(ui.view.t_count.text).toBe("1000");
    // Dismissing the offer without accepting must leave the balance at 0, which is checked after
    // it is shown again.
    ui.Hide();
    ui = show<UIBuyFail>(UIBuyFail);
    expect(money()).toBe(0);
    env.tap(ui.view.btn_accept);
    expect(money()).toBe(1000);
    expect(ui.isShowing).toBe(false);
  });
});
