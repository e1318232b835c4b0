/*
 * Drives the red bag popups through a test screen and checks what the player sees, hears and is
 * paid. Most tests go the same way: show a popup, let time run, tap or answer a video, then
 * compare the balance and change log with the toasts, reports, banners and interstitials the
 * environment recorded. That environment is made anew before each test. The popups hand over to
 * one another through UIMgr, so tapping one bag is often checked on the next popup.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { gameAdapterOrg } from "../../../../gameAdapter/gameAdapterOrg";
import { CfgDef } from "../../../../gameCom/CfgDef";
import { EnumRedBagChangeType, OpenInterstitialType, ProbabilityType } from "../../../../gameCom/GameDef";
import { LogDef } from "../../../../gameCom/LogDef";
import { SoundDef } from "../../../../gameCom/SoundDef";
import { DataOrg } from "../../../../gameControl/DataOrg";
import { UIMgr } from "../../UIMgr";
import { UIRandomRedBag } from "../randomRedBag/UIRandomRedBag";
import { type ScreenEnv, screenEnv } from "../rewardCom/testing/ScreenEnv";
import { UIGetRedBag } from "./UIGetRedBag";
import { UIGetRedBagShake } from "./UIGetRedBagShake";
import { UIHasGetRedBag } from "./UIHasGetRedBag";
import { UITipAbandonRedBag } from "./UITipAbandonRedBag";

let env: ScreenEnv;
const data = () => DataOrg.inst;
const balance = () => DataOrg.inst.RedBag;
/**
 * Leaves out each entry's time, so the expected lists need only source and amount, oldest first.
 */
const changes = () => DataOrg.inst.GetRedBagChangeRecord().map((e) => [e.type, e.value]);
const showing = () => UIMgr.inst.showingNames();

beforeEach(async () => {
  // Every common red bag of these tests is worth 0.3.
  env = await screenEnv({ [CfgDef.RedMain]: [{ ID: 1, balance: [0, 100], red: [0.3, 0.3] }] });
});

/**
 * Lets 200 ms pass before returning, so later runs in a test count from a tap and not from the
 * showing. The cast is unchecked: T must be the class passed as `cls`.
 */
function show<T>(cls: Parameters<typeof UIMgr.inst.uiShow>[0], param?: object): T {
  const ui = UIMgr.inst.uiShow(cls, param);
  env.run(200);
  return ui as T;
}

describe("UIGetRedBag, the closed bag", () => {
  it("turns over on a tap and 1275 ms later hands over to the opened bag, which credits it; the toast is plain, the bag two decimals", () => {
    let opened = 0;
    // Starts as null so that a follow-up that never ran can't pass for one that saw no opened bag.
    let openedBagShowing: boolean | null = null;
    const ui = show<UIGetRedBag>(UIGetRedBag, {
      redBagValue: 0.1,
      from: EnumRedBagChangeType.SpinTable,
      callBack: () => {
        opened++;
        openedBagShowing = UIMgr.inst.isShow(UIHasGetRedBag);
      },
    });
    expect(env.sounds).toEqual([SoundDef.COIN2]);
    expect(env.parts).toEqual([ProbabilityType.openRed]);
    expect(ui.view.breathing.playing).toBe(true);
    env.tap(ui.view);
    // The second tap must not start a second opening; `opened` and the change log below would show
    // it.
    env.tap(ui.view);
    expect(ui.view.breathing.playing).toBe(false);
    // The first half of the turn lasts 550 ms and ends mirrored, at scale -1.
    env.run(550);
    expect(ui.view.n58.scaleX).toBeCloseTo(-1, 5);
    // 550 + 700 = 1250 ms after the tap: the picture has turned back (650 + 550 = 1200), but the
    // opening at 1275 is still to come.
    env.run(700);
    expect(ui.isShowing).toBe(true);
    // 1298 ms in all, just past 1275.
    env.run(48);
    expect(ui.isShowing).toBe(false);
    expect(ui.view.n58.scaleX).toBeCloseTo(1, 5);
    expect(opened).toBe(1);
    // The follow-up runs after the closed bag hides and before the opened one is shown, so it must
    // not count on the opened bag or its credit.
    expect(openedBagShowing).toBe(false);
    expect(showing()).toEqual(["UIHasGetRedBag"]);
    expect(env.toasts).toEqual(["红包+0.1"]);
    expect(UIMgr.inst.getUI(UIHasGetRedBag)!.view.t_number.text).toBe("0.10元");
    expect(balance()).toBe(0.1);
    expect(changes()).toEqual([[EnumRedBagChangeType.SpinTable, 0.1]]);
    // SpinTable is neither LevelUp, which asks on show, nor among the sources that ask on opening.
    expect(env.interstitials).toEqual([]);
  });

  // LevelUp asks at both moments, hence 1 and then 2. RandomRedBagInPC and RedBagRain ask only on
  // opening.
  it.each([
    [EnumRedBagChangeType.LevelUp, 1, 2],
    [EnumRedBagChangeType.RandomRedBagInPC, 0, 1],
    [EnumRedBagChangeType.RedBagRain, 0, 1],
    [EnumRedBagChangeType.SpinTable, 0, 0],
  ])("source %s asks for %s interstitial(s) on show and %s in all once opened", (from, onShow, inAll) => {
    const ui = show<UIGetRedBag>(UIGetRedBag, { redBagValue: 0.2, from });
    expect(env.interstitials).toHaveLength(onShow);
    env.tap(ui.view);
    // Long enough to pass the 1275 ms opening.
    env.run(1400);
    expect(env.interstitials).toEqual(new Array(inAll).fill(OpenInterstitialType.lobby));
  });

  it("rounds a noisy amount to two decimals before showing and crediting it", () => {
    // The product may carry floating-point noise. Show rounds it before storing the bag, so toast,
    // balance and log all get the same 0.11.
    const ui = show<UIGetRedBag>(UIGetRedBag, { redBagValue: 22 * 0.005, from: EnumRedBagChangeType.RedBagRain });
    env.tap(ui.view);
    env.run(1400);
    expect(env.toasts).toEqual(["红包+0.11"]);
    expect(balance()).toBe(0.11);
    expect(changes()).toEqual([[EnumRedBagChangeType.RedBagRain, 0.11]]);
  });

  it.each([["none", undefined], ["negative", { redBagValue: -0.1 }], ["not finite", { redBagValue: Number.POSITIVE_INFINITY }], ["NaN", { redBagValue: Number.NaN }]])(
    "with a %s amount hides at once and credits nothing (the part draw and the sound have happened)",
    (_n, param) => {
      const ui = show<UIGetRedBag>(UIGetRedBag, param);
      expect(ui.isShowing).toBe(false);
      expect(env.sounds).toEqual([SoundDef.COIN2]);
      expect(env.parts).toEqual([ProbabilityType.openRed]);
      // Outlasts the 1275 ms of an opening, to show that a rejected amount leaves no timer behind
      // that would credit later.
      env.run(2000);
      expect(balance()).toBe(0);
      expect(changes()).toEqual([]);
    },
  );

  it("a new user's tap is reported", () => {
    gameAdapterOrg.bridging.IsNewUser = true;
    const ui = show<UIGetRedBag>(UIGetRedBag, { redBagValue: 0.2, from: EnumRedBagChangeType.LevelUp });
    env.tap(ui.view);
    // One report with no extra arguments: the outer list holds the reports, the inner one their
    // arguments.
    expect(env.reportsOf(LogDef.NOTES_USER_CLICK_RED_PACK1)).toEqual([[]]);
  });
});

describe("UIHasGetRedBag, the opened bag", () => {
  // An amount of 0 is valid here: it leaves the balance alone but still adds an entry to the
  // change log.
  it("credits on show with its source (LevelUp when none), 0 included, and runs its follow-up once on hide", () => {
    let follow = 0;
    let ui = show<UIHasGetRedBag>(UIHasGetRedBag, { value: 0, from: EnumRedBagChangeType.Box, callBack: () => follow++ });
    expect(ui.view.t_number.text).toBe("0.00元");
    expect(env.parts).toEqual([ProbabilityType.redRain]);
    expect(env.banners.at(-1)).toEqual([true, ui.view.g_All.y + 600]);
    env.tap(ui.view.btn_sure);
    // The confirm has already hidden the bag. Hide clears the follow-up before running it, so a
    // second Hide finds none.
    ui.Hide();
    expect(follow).toBe(1);
    expect(env.banners.at(-1)).toEqual([false, undefined]);
    ui = show<UIHasGetRedBag>(UIHasGetRedBag, { value: 0.35 });
    expect(balance()).toBe(0.35);
    expect(changes()).toEqual([
      [EnumRedBagChangeType.Box, 0],
      [EnumRedBagChangeType.LevelUp, 0.35],
    ]);
    // The one sound comes from the confirm button; neither showing plays any.
    expect(env.sounds).toEqual([SoundDef.BTN2]);
  });

  it("credits once per opening: shown again while open it changes nothing", () => {
    show(UIHasGetRedBag, { value: 0.5, from: EnumRedBagChangeType.Sign });
    // `isShowing` is still true, so Show returns before the credit. Hiding ends the opening, and
    // the showing after it pays again: 0.5 + 0.5 = 1.
    const ui = show<UIHasGetRedBag>(UIHasGetRedBag, { value: 0.5, from: EnumRedBagChangeType.Sign });
    expect(balance()).toBe(0.5);
    expect(changes()).toHaveLength(1);
    ui.Hide();
    show(UIHasGetRedBag, { value: 0.5, from: EnumRedBagChangeType.Sign });
    expect(balance()).toBe(1);
  });

  // The string "0.3" is refused, not converted: an amount must already be a number.
  it.each([[Number.NaN], [Number.POSITIVE_INFINITY], [-1], ["0.3"]])("never credits %s and hides at once", (value) => {
    let follow = 0;
    const ui = show<UIHasGetRedBag>(UIHasGetRedBag, { value, callBack: () => follow++ });
    expect(ui.isShowing).toBe(false);
    expect(balance()).toBe(0);
    expect(changes()).toEqual([]);
    // The follow-up is stored only after a credit, so the Hide of a refused amount has nothing to
    // run.
    expect(follow).toBe(0);
  });

  it("reports a new user's confirm", () => {
    gameAdapterOrg.bridging.IsNewUser = true;
    const ui = show<UIHasGetRedBag>(UIHasGetRedBag, { value: 0.1 });
    env.tap(ui.view.btn_sure);
    expect(env.reportsOf(LogDef.NOTES_USER_GET_RED_PACK)).toEqual([[]]);
  });
});

describe("UIGetRedBagShake and UITipAbandonRedBag", () => {
  const VIDEO = LogDef.NOTES_SHAKE_RED_VIDEO;

  it("closing asks first: keep going leaves the bag and its banner up, giving up closes both and pays nothing", () => {
    const ui = show<UIGetRedBagShake>(UIGetRedBagShake, { value: 0.3 });
    expect(ui.view.t_number.text).toBe("0.30元");
    env.tap(ui.view.btn_close);
    // The close button opened this tip. The same instance comes back at the second closing, which
    // is why `tip` is used again below.
    const tip = UIMgr.inst.getUI(UITipAbandonRedBag)!;
    env.run(200);
    expect(showing()).toEqual(["UIGetRedBagShake", "UITipAbandonRedBag"]);
    env.tap(tip.view.btn_goonGet);
    expect(showing()).toEqual(["UIGetRedBagShake"]);
    // The last banner call must still be the bag's own; a tip that hid the banner would leave the
    // bag without it.
    expect(env.banners.at(-1)?.[0]).toBe(true);
    env.tap(ui.view.btn_close);
    env.run(200);
    env.tap(tip.view.btn_giveup);
    expect(showing()).toEqual([]);
    expect(env.banners.at(-1)).toEqual([false, undefined]);
    expect(balance()).toBe(0);
  });

  it("pays only after the video, once however often it is tapped, with the rich toast and reports", () => {
    const ui = show<UIGetRedBagShake>(UIGetRedBagShake, { value: 0.3 });
    env.tap(ui.view.btn_getVideo);
    // Dropped while the first ask is pending, so one video is asked for and one "0" reported.
    env.tap(ui.view.btn_getVideo);
    expect(env.videos.map((v) => v.serial)).toEqual([VIDEO]);
    env.videos[0].success();
    // A repeated success must not pay again: the first one hid the bag, which ended its offer.
    env.videos[0].success();
    expect(balance()).toBe(0.3);
    expect(changes()).toEqual([[EnumRedBagChangeType.Shake, 0.3]]);
    expect(ui.isShowing).toBe(false);
    // The recorded toast is without the font markup of the template. It shows 0.30, while the
    // report gets the plain 0.3.
    expect(env.toasts).toEqual(["红包 +0.30元（看视频时，点击视频下方下载按钮，可获得双倍奖励）"]);
    expect(env.reportsOf(LogDef.NOTES_SHAKE_REWARD)).toEqual([["0.3", "0"]]);
    expect(env.reportsOf(VIDEO)).toEqual([["0"], ["1"]]);
  });

  it("a skipped video pays nothing and the bag stays for another try", () => {
    const ui = show<UIGetRedBagShake>(UIGetRedBagShake, { value: 0.3 });
    env.tap(ui.view.btn_getVideo);
    env.videos[0].skip();
    expect(ui.isShowing).toBe(true);
    env.tap(ui.view.btn_getVideo);
    // The skip ended the pending ask, so the second tap reaches a new video.
    expect(env.videos).toHaveLength(2);
    expect(balance()).toBe(0);
  });
});

describe("UIRandomRedBag", () => {
  const VIDEO = LogDef.NOTES_RANDOM_RED_BAG_VIDEO;

  it("keeps its amount in the record until a video claims it; a skipped video keeps it waiting", () => {
    let ui = show<UIRandomRedBag>(UIRandomRedBag);
    // The balance of 0 lies in the configured band 0 to 100, whose range 0.3 to 0.3 leaves one
    // possible draw.
    expect(data().getRandomRedBagValue()).toBe(0.3);
    env.tap(ui.view.btn_close);
    data().gameData.redBag = 500; // outside every band a new draw would give 0.01; the kept amount stays
    ui = show<UIRandomRedBag>(UIRandomRedBag);
    expect(env.reportsOf(LogDef.NOTES_OPEN_RANDOM_RED_BAG_UI)).toEqual([["0.3"], ["0.3"]]);
    expect(env.interstitials).toEqual([OpenInterstitialType.lobby, OpenInterstitialType.lobby]);
    env.tap(ui.view.btn_getRedBag);
    env.videos[0].skip();
    // "0" is reported when the video is asked for and "2" when it is skipped, both with the
    // amount.
    expect(env.reportsOf(VIDEO)).toEqual([
      ["0", "0.3"],
      ["2", "0.3"],
    ]);
    expect(data().getRandomRedBagValue()).toBe(0.3);
    expect(ui.isShowing).toBe(true);
  });

  it("a claim opens the credited bag, clears the amount and the count, runs the follow-up; a double tap pays once", () => {
    let follow = 0;
    // Set above 0 so that the 0 expected after the claim proves a reset.
    data().gameData.randomRedBagTimer_s = 9999;
    const ui = show<UIRandomRedBag>(UIRandomRedBag, { callBack: () => follow++ });
    env.tap(ui.view.btn_getRedBag);
    env.tap(ui.view.btn_getRedBag);
    expect(env.videos).toHaveLength(1);
    env.videos[0].success();
    env.videos[0].success();
    expect(showing()).toEqual(["UIHasGetRedBag"]);
    expect(changes()).toEqual([[EnumRedBagChangeType.RandomRedBagInLobby, 0.3]]);
    // With 0 kept, the next opening draws again.
    expect(data().getRandomRedBagValue()).toBe(0);
    expect(data().gameData.randomRedBagTimer_s).toBe(0);
    expect(follow).toBe(1);
    expect(env.reportsOf(VIDEO)).toEqual([
      ["0", "0.3"],
      ["1", "0.3"],
    ]);
    // The next opening draws a new amount.
    UIMgr.inst.getUI(UIHasGetRedBag)!.Hide();
    // Past the band's upper end of 100, so a fresh draw gives 0.01 and can't be mistaken for the
    // claimed 0.3.
    data().gameData.redBag = 500;
    show(UIRandomRedBag);
    expect(data().getRandomRedBagValue()).toBe(0.01);
  });
});
