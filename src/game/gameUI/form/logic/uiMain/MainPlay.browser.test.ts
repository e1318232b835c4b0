/*
 * Drives the real lobby screen end to end and checks what the player would see and what gets
 * recorded. Most suites open it through `lobby()`, which builds a fresh environment, writes the
 * player record and only then shows the screen, because the opening already acts on that record.
 * Tests then act by taps, by stepping the clock with `env.run`, or by calling the periodic methods
 * directly, and they queue values in `env.random` before the action that draws them. Results are
 * read back from the view, the record and the lists kept by `env`: toasts, sounds, reports, videos
 * and interstitials.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../../../platform/engine/Engine";
import { AssetsDef } from "../../../../gameCom/AssetsDef";
import { CfgDef } from "../../../../gameCom/CfgDef";
import { EnumRedBagChangeType, OpenInterstitialType, ProbabilityType, ShakeRewardType } from "../../../../gameCom/GameDef";
import { LogDef } from "../../../../gameCom/LogDef";
import { SoundDef } from "../../../../gameCom/SoundDef";
import { DataOrg } from "../../../../gameControl/DataOrg";
import { GameCore } from "../../../../gameControl/GameCore";
import { OffLineOrg } from "../../../../gameControl/OffLineOrg";
import { warshipRows } from "../../../../gameEntity/testing/GameTables";
import { launchSettings } from "../../../../LaunchSettings";
import { UIMgr } from "../../UIMgr";
import { UIGetCoin } from "../goldTips/UIGetCoin";
import { UIGetCoinDouble } from "../goldTips/UIGetCoinDouble";
import { UIGetRedBag } from "../red/UIGetRedBag";
import { type ScreenEnv, screenEnv } from "../rewardCom/testing/ScreenEnv";
import { UIMain } from "./UIMain";
import { TestHandle } from "../../../../../platform/testHandle/TestHandle";

/** Every level's row with the columns the lobby's rules read; levels 2, 5 and 10 hold a red bag. */
const ROWS = warshipRows().map((r) => ({
  ...r,
  attack: 100 * (r.level as number),
  gold_click: 10 * (r.level as number),
  gold_video: 500,
  gold_reward: 1000,
  shake: 100,
  shake_rate: [1, 2],
  drop: 100,
  drop_rate: [1.25],
}));

/**
 * Shared by the helpers and suites below and replaced whenever a lobby is opened, so a test must
 * not keep using values taken from an earlier one.
 */
let env: ScreenEnv;
let main: UIMain;
/**
 * These are functions rather than constants so that each call reads the current instance, not
 * whatever existed when the module was loaded.
 */
const data = () => DataOrg.inst;
const showing = () => UIMgr.inst.showingNames();
const play = () => main.play!;

/**
 * Waits in real time for skeletons to load. Stepping the test clock does not stand for that wait,
 * so a test that counts frames of an effect loads it here first.
 */
async function preload(...urls: string[]): Promise<void> {
  for (const url of urls) await new Promise((ok) => Engine.inst.skeletons.load(url, ok));
}

/** The lobby on a record whose tutorial is done (unless `guide` gives the step flags). */
async function lobby(opts: { guide?: number[] | null; money?: number; level?: number } = {}): Promise<void> {
  // Prices in these rows are 100 times the level, so level 2 costs 200 and level 50 costs 5000.
  // The single red-bag row has equal bounds, which fixes its amount at 0.3.
  env = await screenEnv({ [CfgDef.Warship]: ROWS, [CfgDef.RedMain]: [{ ID: 1, balance: [0, 100], red: [0.3, 0.3] }] });
  UIMgr.registerScreen(UIMain);
  const rec = data().gameData;
  // With null the list is missing altogether, as on a new record. `_updateGuide` then has to
  // create it before it can set the first flag.
  if (opts.guide === null) delete rec.guidelist;
  else rec.guidelist = opts.guide ?? [1, 1, 1, 1];
  rec.money = opts.money ?? 0;
  rec.level = opts.level ?? 1;
  // Nothing opens over the lobby by itself: today's sign-in done, every reachable level reward taken.
  rec.signData = { signDay: 1, signState: 1 };
  rec.hasGetLevelRewardLevel = [0, 1, 2];
  OffLineOrg.inst.updateTimeMoney();
  // The record must be complete by this point: showing the screen runs the tutorial check, which
  // picks its step from `guidelist` and sets that step's flag.
  main = UIMgr.inst.uiShow(UIMain);
  env.run(200);
}

/**
 * Reduces the played sounds to the combo digit, in playing order. Other sounds are dropped, so a
 * sequence can be compared without caring what was played in between.
 */
const comboNames = () =>
  env.sounds.filter((s) => s.includes("sound_combo")).map((s) => Number(/combo(\d)/.exec(s)![1]));

describe("tap for coins", () => {
  beforeEach(() => lobby());

  // Seven taps only fill the bar. The eighth pays 10, the row's `gold_click` at level 1, and
  // empties the bar, so the ninth tap starts the combo again at 1.
  it("plays the combo sounds 1 2 3 4 2 3 4 5 and pays the row's tap coins with a toast every eighth tap", () => {
    const btn = main.view.btnGetMoney.btnGetMoney;
    for (let i = 0; i < 7; i++) env.tap(btn);
    expect(btn.progress.value).toBe(7);
    expect(data().Money).toBe(0);
    env.tap(btn);
    expect(comboNames()).toEqual([1, 2, 3, 4, 2, 3, 4, 5]);
    expect(data().Money).toBe(10);
    expect(btn.progress.value).toBe(0);
    expect(env.toasts).toEqual(["+10"]);
    expect(env.parts).toEqual([ProbabilityType.freeMoney]);
    expect(env.reportsOf(LogDef.NOTES_FREE_MONEY_CLICK)).toHaveLength(8);
    expect(env.reportsOf(LogDef.NOTES_FREE_MONEY_REWARD)).toEqual([["1", "10"]]);
    env.tap(btn);
    expect(comboNames().at(-1)).toBe(1);
  });

  it("the fourth reward starts a cooling of 938 ticks during which a tap only opens UIWait; the next comes after 7 to 13 rewards", () => {
    const btn = main.view.btnGetMoney.btnGetMoney;
    // Emits the click on the button itself instead of tapping the stage, so the handler still runs
    // while UIWait lies over the lobby.
    const tap = () => btn.emit("click");
    env.random.push(0); // the next cooling after 7 rewards
    // 32 taps at 8 per reward make exactly the 4 rewards that start the first cooling.
    for (let i = 0; i < 32; i++) tap();
    expect(data().DailyFreeMoneyCount).toBe(4);
    expect(btn.c1.selectedIndex).toBe(1);
    expect(showing()).toContain("UIWait");
    expect(env.reportsOf(LogDef.NOTES_FREE_MONEY_COOL)).toEqual([["4", "1"]]);
    const sounds = env.sounds.length;
    tap();
    expect(env.sounds.length).toBe(sounds);
    // The tap during the cooling is silent but is still reported, hence 32 + 1 clicks.
    expect(env.reportsOf(LogDef.NOTES_FREE_MONEY_CLICK)).toHaveLength(33);
    // 937 frames of 16 ms are 14992 ms, which leaves 8 of the 15000 ms and so a mask scale of 8 /
    // 15000. One more frame reaches 15008 ms and ends the cooling.
    env.run(937 * 16);
    expect(btn.c1.selectedIndex).toBe(1);
    expect(btn.btn_mask.scaleY).toBeCloseTo(8 / 15000, 5);
    env.run(16);
    expect(btn.c1.selectedIndex).toBe(0);
    expect(btn.btn_mask.scaleY).toBe(0);
    // Six more rewards bring the day to 10 without a cooling. The seventh, the lowest count that
    // can be drawn, brings it to 11 and starts the next one.
    for (let i = 0; i < 8 * 6; i++) tap();
    expect(btn.c1.selectedIndex).toBe(0);
    for (let i = 0; i < 8; i++) tap();
    expect(btn.c1.selectedIndex).toBe(1);
    expect(data().DailyFreeMoneyCount).toBe(11);
  });

  // The count is set straight to the cap. Two taps give two messages, so the refusal repeats, and
  // no combo sound shows that the tap never counted towards a reward.
  it("at 50 rewards today every tap only tells the cap", () => {
    data().DailyFreeMoneyCount = 50;
    env.tap(main.view.btnGetMoney.btnGetMoney);
    env.tap(main.view.btnGetMoney.btnGetMoney);
    expect(env.toasts).toEqual(["今日免费次数已达上限", "今日免费次数已达上限"]);
    expect(comboNames()).toEqual([]);
  });
});

describe("the timed-coin pot", () => {
  beforeEach(() => lobby());

  it("collects into the coins with the flight after a period; a tap on the empty pot right after changes nothing", () => {
    // The spy still calls through, so the flight really runs and the test merely counts it.
    const fly = vi.spyOn(main, "_showManyTween");
    data().TimeCoin = 300;
    // A non-zero value beforehand makes the later check for 0 prove that collecting cleared the
    // money stacks.
    main.showJumpSkeCount = 2;
    env.tap(main.view.timeReward);
    expect(data().Money).toBe(300);
    expect(data().TimeCoin).toBe(0);
    expect(fly).toHaveBeenCalledTimes(1);
    // The icon and the start point are left out of the comparison; what remains is 10 coins with a
    // spread of 120.
    expect(fly.mock.calls[0].slice(2)).toEqual([10, 120]);
    expect(env.sounds).toContain(SoundDef.GETTIMECOIN);
    expect(main.showJumpSkeCount).toBe(0);
    const toasts = env.toasts.length;
    env.tap(main.view.timeReward);
    expect(fly).toHaveBeenCalledTimes(1);
    expect(env.reportsOf(LogDef.NOTES_REWARD_TIMEMONEY_CLICK)).toEqual([["1", "300"]]);
    expect([data().DailyTimeMoneyCount, data().Money, env.toasts.length]).toEqual([1, 300, toasts]);
  });
});

describe("level up", () => {
  it("plays the show step by step on a stepped clock, ignores level-up taps while it runs, and ends in the doubling popup", async () => {
    await lobby({ money: 1000 });
    // The build and compass effects must be loaded before the tap, because the steps below are
    // timed to the frame and the compass's end is what moves the panel on.
    await preload(AssetsDef.buildVFX, AssetsDef.luopanVFX);
    const v = main.view;
    const info = v.warshipInfo;
    env.tap(v.btnBuy);
    expect(data().level).toBe(2);
    expect(data().Money).toBe(800);
    expect(env.sounds).toContain(SoundDef.CELEBRATE);
    expect(v.buildEffect.visible).toBe(true);
    expect(play().levelUp._isPlayBuildVfx).toBe(true);
    expect(info.visible).toBe(false);
    // With plenty of coins the second tap can be refused only because the show is running, not
    // because of the price.
    data().gameData.money = 100000;
    env.tap(v.btnBuy);
    expect(data().level).toBe(2);
    // 2496 ms is the last whole frame before the 2500 ms build timer; the next frame, at 2512 ms,
    // fires it, hides the build effect and opens the panel.
    env.run(2496);
    expect(info.visible).toBe(false);
    env.run(16);
    expect(v.buildEffect.visible).toBe(false);
    expect(info.visible).toBe(true);
    expect(env.sounds.at(-1)).toBe(SoundDef.INFORMATION);
    expect(info.lv_bg.visible).toBe(false);
    // The compass plays one second.
    env.run(1008);
    expect(info.lv_bg.visible).toBe(true);
    expect(info.level.txt_lv.text).toBe("2");
    expect(info.move.playing).toBe(true);
    const fields = main._warshipInfoText;
    const typed = () => fields.map((f) => f.text);
    const chars = () => typed().join("").length;
    // Typing starts from the completion callback of the panel's move, so the clock runs through
    // the whole transition and one frame more.
    env.run(info.move.totalDuration + 16);
    // One character a tick of 18 ms: a tick on every second frame of 16 ms.
    const counts: number[] = [];
    // The four lines together hold 4 + 9 + 6 + 6 = 25 characters. The loop ends when all are
    // typed, and its limit of 60 rounds keeps a stalled show from looping forever.
    const all = "等级：2型号：ship 2战力：200价格：200".length;
    for (let i = 0; i < 60 && counts.at(-1) !== all; i++) {
      env.run(32);
      counts.push(chars());
    }
    for (let i = 1; i < counts.length; i++) expect(counts[i] - counts[i - 1]).toBe(1);
    expect(typed()).toEqual(["等级：2", "型号：ship 2", "战力：200", "价格：200"]);
    // The tick that types the last character does not end the typing. A further tick finds no
    // lines left and starts the arrow, which this wait covers.
    env.run(64);
    expect(info.group_arrow.visible).toBe(true);
    expect(showing()).toEqual(["UIMain"]);
    // The arrow's timer clears the panel, unlocks the level-up button and, since the tutorial is
    // done, opens the doubling popup with the row's `gold_reward` of 1000.
    env.run(2000);
    expect(info.visible).toBe(false);
    expect(typed()).toEqual(["", "", "", ""]);
    expect(play().levelUp._isPlayBuildVfx).toBe(false);
    expect(showing()).toEqual(["UIMain", "UIGetCoinDouble"]);
    expect(UIMgr.inst.getUI(UIGetCoinDouble)!.coinNum).toBe(1000);
  });

  // Level 2 costs 200 and the player has 10. A draw below 0.6 offers at once, one from 0.6 up to
  // but excluding 0.8 offers later, and 0.8 itself already means no offer.
  it.each([
    [0.59, true, 0],
    [0.7, true, 300],
    [0.8, false, 0],
  ])("with coins short (draw %s) offers the video coins: %s, after %s ms", async (r, offered, after) => {
    await lobby({ money: 10 });
    // The second value, 0, sets the delay to its minimum of 300 ms in the case that waits.
    env.random.push(r, 0);
    env.tap(main.view.btnBuy);
    expect(data().level).toBe(1);
    if (after > 0) {
      expect(showing()).toEqual(["UIMain"]);
      env.tap(main.view.btnBuy); // locked while the offer waits
      env.run(after + 16);
    }
    expect(showing().includes("UIGetCoinByNoCoin")).toBe(offered);
    // Exactly one interstitial also shows that the tap made during the wait did not queue a second
    // offer.
    expect(env.interstitials).toEqual(offered ? [OpenInterstitialType.lobby] : []);
  });

  // The price is taken before the wall is checked: level 50 costs 5000, so 6000 becomes 1000
  // although the level stays. The report carries the balance left after the payment.
  it("at level 49 takes the price, fails, reports and offers the refund; the level stays", async () => {
    await lobby({ money: 6000, level: 49 });
    env.tap(main.view.btnBuy);
    expect(data().level).toBe(49);
    expect(data().Money).toBe(1000);
    expect(showing()).toEqual(["UIMain", "UIBuyFail"]);
    expect(env.parts).toEqual([ProbabilityType.specialBuy]);
    expect(env.reportsOf(LogDef.NOTES_LEVEL_UP_FAIL)[0][0]).toBe("1000");
  });
});

describe("the tutorial", () => {
  // Gives a control's box in stage coordinates. `hole` reads the mask in the overlay's own
  // coordinates, so comparing the two relies on the overlay sitting unscaled at the stage origin.
  // Positions are rounded to ignore fractions of a pixel.
  const stageBox = (o: { localToGlobal(x: number, y: number): { x: number; y: number }; width: number; height: number }) => {
    const p = o.localToGlobal(0, 0);
    return [Math.round(p.x), Math.round(p.y), o.width, o.height];
  };
  const hole = () => {
    const m = main.view.guide.maskrect;
    return [Math.round(m.x), Math.round(m.y), m.width, m.height];
  };

  it("walks a new player through pot, level-up, level red bag and tap for coins, one step each, saved as shown", async () => {
    await lobby({ guide: null, money: 0 });
    const v = main.view;
    expect(GameCore.inst.IsGuide).toBe(true);
    // A step's flag is set when the step is shown, not when the player completes it, so the list
    // is already one entry long before any tap.
    expect(data().gameData.guidelist).toEqual([1]);
    expect(hole()).toEqual(stageBox(v.timeReward));
    expect(v.guide.finger.x).toBeCloseTo(v.guide.maskrect.x + v.guide.maskrect.width / 2, 5);

    // The pot has to pay for the next step: 300 coins collected here cover the 200 that level 2
    // costs.
    data().TimeCoin = 300;
    env.tap(v.timeReward);
    expect(env.reportsOf(LogDef.NOTES_USER_GUIDE1)).toEqual([[]]);
    expect(data().gameData.guidelist).toEqual([1, 1]);
    expect(hole()).toEqual(stageBox(v.btnBuy));
    expect(JSON.parse(env.storage.getItem("Archive") ?? "{}").guidelist).toEqual([1, 1]);

    env.tap(v.btnBuy);
    expect(data().level).toBe(2);
    expect(v.guide.visible).toBe(false);
    // The touch mask replaces the overlay for the length of the level-up show, so nothing else can
    // be pressed until the show calls `_updateGuide` again.
    expect(v.touchmask.visible).toBe(true);
    expect(env.reportsOf(LogDef.NOTES_USER_GUIDE2)).toEqual([[]]);
    // Long enough for the whole show: 2.5 s of build effect, the compass, the panel's move, the
    // typing and 2 s of arrow.
    env.run(10000);
    // Without its coin popup while the tutorial runs, the show moves the tutorial on.
    expect(showing()).toEqual(["UIMain"]);
    expect(v.guide.visible).toBe(true);
    expect(v.touchmask.visible).toBe(false);
    expect(hole()).toEqual(stageBox(v.btnReceiveRed));
    expect(v.btnReceiveRed.state.selectedIndex).toBe(1);

    env.tap(v.btnReceiveRed);
    expect(showing()).toEqual(["UIMain", "UIGetRedBag"]);
    expect(env.reportsOf(LogDef.NOTES_USER_GUIDE3)).toEqual([[]]);
    // All four flags are set while the last step is still on screen. The tutorial ends at the next
    // `_updateGuide` call, which finds no step left.
    expect(data().gameData.guidelist).toEqual([1, 1, 1, 1]);
    const bar = v.btnGetMoney.btnGetMoney.progress;
    // The step fills the bar in advance, so a single tap pays instead of the usual eight.
    expect(bar.value).toBe(bar.max);
    expect(hole()).toEqual(stageBox(v.btnGetMoney));
    UIMgr.inst.showingNames();
    // the level red bag is opened and credited
    const bag = UIMgr.inst.screens.find((s) => s.screenName === "UIGetRedBag")!;
    env.run(200);
    // The bag popup has to be opened and the result popup after it closed before the lobby's
    // button can be tapped again.
    env.tap(bag);
    env.run(1400);
    expect(data().getRedBagCache()).toEqual([]);
    expect(data().RedBag).toBeGreaterThan(0);
    UIMgr.inst.screens.find((s) => s.screenName === "UIHasGetRedBag")!.Hide();

    const before = data().Money;
    env.tap(v.btnGetMoney.btnGetMoney);
    // At level 2 the tap coins are 20, and the same tap ends the tutorial.
    expect(data().Money).toBe(before + 20);
    expect(env.reportsOf(LogDef.NOTES_USER_GUIDE4)).toEqual([[]]);
    expect(GameCore.inst.IsGuide).toBe(false);
    expect(v.guide.visible).toBe(false);
  });

  it("a level-up tap that finds the coins short leaves the overlay up and the lobby free", async () => {
    await lobby({ guide: [1], money: 0 });
    // A draw of 0.9 means no video offer, so no popup opens and the overlay's own state is what
    // gets checked.
    env.random.push(0.9);
    env.tap(main.view.btnBuy);
    expect(main.view.guide.visible).toBe(true);
    expect(main.view.touchmask.visible).toBe(false);
    expect(env.reportsOf(LogDef.NOTES_USER_GUIDE2)).toEqual([]);
  });

  it("a record with all four steps done starts without the overlay; so does the test mode", async () => {
    await lobby();
    expect(GameCore.inst.IsGuide).toBe(false);
    expect(main.view.guide.visible).toBe(false);
    // The hand shows because ending the tutorial also runs the hint checks, and this record has
    // fewer than three shakes.
    expect(main.view.btnShake.hand.visible).toBe(true);
    // The setting is shared by the whole process, so it is put back in `finally`; left on, it
    // would switch the tutorial off for the tests that follow.
    launchSettings().testGm = true;
    try {
      await lobby({ guide: null });
      expect(GameCore.inst.IsGuide).toBe(false);
      expect(main.view.guide.visible).toBe(false);
    } finally {
      launchSettings().testGm = false;
    }
  });

  it.each([
    [0, "点击这里，领取金币收益！"],
    [1, "金币够啦，点击升级战舰！"],
    [2, "升级送红包，点击领取等级红包！"],
    [3, "点击这里，免费领金币！"],
  ])("step %i's caption names its action and stands clear of the hole and the finger above it", async (step, caption) => {
    // A list with as many ones as the step's index makes that step the first one not shown yet: an
    // empty list gives step 0, three ones give step 3.
    await lobby({ guide: Array.from({ length: step }, () => 1) });
    const g = main.view.guide;
    expect(g.n1.text).toBe(caption);
    const hole = g.maskrect;
    // The caption may stand on either side of the hole. Above, it must leave at least 100 for the
    // finger; below, it only has to clear the hole's lower edge.
    const above = g.n1.y + g.n1.height <= hole.y - 100;
    const below = g.n1.y >= hole.y + hole.height;
    expect([above || below, g.n1.y >= 0, g.n1.y + g.n1.height <= g.height]).toEqual([true, true, true]);
    // the finger's tip is on the hole's top centre and its hand hangs above it
    const hand = g.finger.getChild("n0")!;
    const box = hand.displayObject.getBounds();
    const top = hole.localToGlobal(0, 0).y;
    // Compares drawn bounds on the stage, because the hand hangs from its tip and the finger's own
    // position says nothing about its extent. One pixel is allowed for rounding.
    expect(box.y + box.height).toBeLessThanOrEqual(top + 1);
  });

  it.each([
    ["the coin popup", () => UIMgr.inst.uiShow(UIGetCoin, { value: 5 })],
    // step 3's level red bag opens over step 4: its tip must not sit on the caption
    ["the level red bag", () => UIMgr.inst.uiShow(UIGetRedBag, { redBagValue: 0.3, from: EnumRedBagChangeType.LevelUp })],
  ])("while %s covers the lobby the veil, caption and finger step aside, and come back when it closes", async (_name, open) => {
    // Three flags bring up the last step, tap for coins.
    await lobby({ guide: [1, 1, 1] });
    const g = main.view.guide;
    // The first entry is the overlay itself. It stays true while a popup is open, because only its
    // parts step aside and the tutorial alone decides whether the overlay shows.
    const parts = () => [g.visible, g.maskrect.visible, g.n1.visible, g.finger.visible];
    UIMgr.inst.update(16);
    expect(parts()).toEqual([true, true, true, true]);
    const popup = open();
    UIMgr.inst.update(16);
    expect(parts()).toEqual([true, false, false, false]);
    popup.Hide();
    env.run(500);
    UIMgr.inst.update(16);
    expect(parts()).toEqual([true, true, true, true]);
  });

  // Two set flags mean the level-up step was already shown, so it is not repeated even though the
  // player never completed it.
  it("closed while the level-up step showed, the next launch starts at the red-bag step", async () => {
    await lobby({ guide: [1, 1] });
    expect(data().gameData.guidelist).toEqual([1, 1, 1]);
    expect(main.view.guide.visible).toBe(true);
  });
});

describe("hint fingers", () => {
  // Level 5 is the lowest at which the tap-for-coins finger may appear.
  beforeEach(() => lobby({ level: 5 }));

  it("the level red-bag and tap-for-coins fingers come on the sixth quiet second; any touch takes them away", () => {
    // The red-bag finger needs a waiting bag; without one the sixth tick only resets its counter.
    data().AddRedBagCache(5);
    const red = main.view.btnReceiveRed.finderComp;
    const coin = main.view.btnGetMoney.finderComp;
    red.visible = false;
    coin.visible = false;
    // Calls the once-a-second update directly. Five calls bring both counters to 5, which is not
    // yet past the limit; the sixth call shows the fingers.
    for (let i = 0; i < 5; i++) play()._fixedUpdate();
    expect([red.visible, coin.visible]).toEqual([false, false]);
    play()._fixedUpdate();
    expect([red.visible, coin.visible]).toEqual([true, true]);
    // Neither finger points at the control tapped here, so this shows that a touch elsewhere
    // clears both.
    env.tap(main.view.n129);
    expect([red.visible, coin.visible]).toEqual([false, false]);
  });

  // 599 coins are one short of the price and 600 match it exactly, which pins the comparison as
  // "at least". The hand's transition must start and stay in step with its visibility.
  it("the level-up hand shows while the next level is affordable", () => {
    const hand = main.view.btnBuy.hand;
    // Level 6 costs 600.
    data().AddCoin(599);
    expect(hand.visible).toBe(false);
    expect(main.view.btnBuy.t0.playing).toBe(false);
    data().AddCoin(1);
    expect(hand.visible).toBe(true);
    expect(main.view.btnBuy.t0.playing).toBe(true);
  });
});

describe("shake", () => {
  beforeEach(() => lobby());

  it("the first shakes ever and the first two of a day give coins; then the day's schedule; the 21st is refused without vibrating", () => {
    const d = data().gameData;
    // Entries are picked by the day's count from zero. The third, an interstitial, is never
    // reached here because the rule for the first three shakes ever takes precedence.
    d.dailyShakeValue = [ShakeRewardType.redBag, ShakeRewardType.redBag, ShakeRewardType.insertScreen, ShakeRewardType.redBag, ShakeRewardType.money];
    const results: string[] = [];
    for (let i = 0; i < 6; i++) {
      env.tap(main.view.btnShake);
      // The lobby itself is dropped from the list of screens; when nothing else opened, the shake
      // led to an advertisement.
      results.push(showing().slice(1).join(",") || "ad");
      // Popups are closed after each shake so that they neither cover the button nor turn up in
      // the next result.
      for (const s of UIMgr.inst.screens) if (s.screenName !== "UIMain") s.Hide();
    }
    // Ever: 0, 1, 2 → coins; today 3 and on → the schedule's entries 3, 4, then past its end.
    expect(results).toEqual(["UIGetCoinDoubleShake", "UIGetCoinDoubleShake", "UIGetCoinDoubleShake", "UIGetRedBagShake", "UIGetCoinDoubleShake", "ad"]);
    expect(env.reportsOf(LogDef.NOTES_SHAKE_CLICK).map((r) => r[0])).toEqual(["2", "2", "2", "3", "2", "1"]);
    expect(main.view.btnShake.hand.visible).toBe(false);
    // Setting the count to 20 makes the next tap the 21st of the day. The vibration total stays at
    // the six accepted shakes.
    d.dailyShakeCount = 20;
    env.tap(main.view.btnShake);
    expect(env.toasts.at(-1)).toBe("今日摇一摇次数已达上限");
    expect(env.reportsOf(LogDef.NOTES_SHAKE_CLICK).at(-1)).toEqual(["0"]);
    expect(env.vibrations.count).toBe(6);
  });

  it("the coins are the row's shake times a drawn rate", () => {
    // A draw of 0.9 picks the second rate, so 100 × 2 gives 200 coins.
    env.random.push(0.9);
    env.tap(main.view.btnShake);
    expect(env.interstitials).toEqual([OpenInterstitialType.lobby]);
    expect(UIMgr.inst.screens.find((s) => s.screenName === "UIGetCoinDoubleShake")).toMatchObject({ coinNum: 200 });
  });
});

describe("the airdrop", () => {
  beforeEach(() => lobby());

  it("falls 15 to 24 s after init, not during the tutorial; every third crate needs a video and pays half as much again", async () => {
    const drop = play().airdrop;
    const crate = drop._uiAirDrop;
    expect(drop._airDropInterval).toBeGreaterThanOrEqual(15);
    expect(drop._airDropInterval).toBeLessThanOrEqual(24);
    // Up to 30 updates exceed the longest interval of 24, so a crate must start falling; the 2 s
    // after that bring it to where it can be tapped.
    const fall = () => {
      for (let i = 0; i < 30 && !drop._isDroping; i++) drop.updateAirDrop();
      env.run(2000);
    };
    const got: number[] = [];
    // Records the coins shown by the popup, or -1 when none opened, and closes it so the next
    // crate can be tapped.
    const take = () => {
      const coin = UIMgr.inst.getUI(UIGetCoin);
      got.push(coin?.isShowing ? Number(coin.view.t_count.text) : -1);
      coin?.Hide();
    };
    fall();
    env.tap(crate);
    take();
    fall();
    env.tap(crate);
    take();
    fall();
    // Two taps on the third crate must ask for one video only, and the crate stays until that
    // video succeeds.
    env.tap(crate);
    env.tap(crate);
    take();
    expect(env.videos.map((v) => v.serial)).toEqual([LogDef.NOTES_AIRDROP_VIDEO]);
    expect(crate.visible).toBe(true);
    env.videos[0].success();
    // A repeated success callback must not pay twice.
    env.videos[0].success();
    take();
    // A normal crate pays 100 × 1.25 = 125. The one with a video pays half as much again, 187.5,
    // rounded to 188.
    expect(got).toEqual([125, 125, -1, 188]);
    expect(crate.visible).toBe(false);
    expect(data().ClickAirDropCount).toBe(0);
    expect(data().DailyAirDropCount).toBe(3);
    expect(env.reportsOf(LogDef.NOTES_AIRDROP_REWARD)).toEqual([
      ["125", "1"],
      ["125", "2"],
      ["188", "3"],
    ]);
    expect(env.reportsOf(LogDef.NOTES_AIRDROP_VIDEO)).toEqual([["0"], ["1"]]);

    GameCore.inst.IsGuide = true;
    for (let i = 0; i < 30; i++) drop.updateAirDrop();
    expect(drop._isDroping).toBe(false);
    // The tutorial flag is lifted before the next check, so that the day's count alone holds the
    // crate back there.
    GameCore.inst.IsGuide = false;
    data().DailyAirDropCount = 21;
    for (let i = 0; i < 30; i++) drop.updateAirDrop();
    expect(drop._isDroping).toBe(false);
  });

  // The crate falls out past the bottom controls: a press on one of them while the crate passes
  // it must reach the control (the crate goes behind them), a press on the crate anywhere else
  // must reach the crate.
  it.each([
    ["level-up", "UIMain/btnBuy"],
    ["the pot", "UIMain/timeReward"],
    ["tap for coins", "UIMain/btnGetMoney/btnGetMoney"],
  ])("a press on %s lands on it while a crate falls over it", async (_what, path) => {
    await preload(AssetsDef.airDropVfx);
    const handle = new TestHandle();
    const drop = play().airdrop;
    const crate = drop._uiAirDrop;
    const control = handle.resolve(path)!;
    const c = control.localToGlobal(control.width / 2, control.height / 2);
    for (let i = 0; i < 30 && !drop._isDroping; i++) drop.updateAirDrop();
    expect(drop._isDroping).toBe(true);
    // the drawn x is random: stand the crate's column on the control's centre
    crate.x = main.view.globalToLocal(c.x, c.y).x - crate.width / 2;
    let over = 0;
    let crateTaken = 0;
    // Steps the fall in 100 ms slices until the crate disappears, for at most 20 s of test time.
    for (let t = 0; t < 20_000 && crate.visible; t += 100) {
      env.run(100);
      const p = crate.localToGlobal(0, 0);
      const q = crate.localToGlobal(crate.width, crate.height);
      // The two share a column, so comparing heights is enough to tell that they overlap. Above
      // the control, a slice counts for the crate only when it is on the stage and more than 200
      // clear of the control's centre.
      if (c.y >= p.y && c.y <= q.y) {
        over++;
        expect(handle.hits(path), `at ${t} ms`).toBe(true);
      } else if (q.y < c.y - 200 && p.y > 0) crateTaken += handle.hits("UIMain/airdrop") ? 1 : 0;
    }
    // the crate did pass the control, and took presses higher up
    expect(over).toBeGreaterThan(0);
    expect(crateTaken).toBeGreaterThan(0);
  });
});

describe("the rain entry", () => {
  beforeEach(() => lobby());

  it("the first rain ever starts without a video; later ones wait out the cooling and ask for a video, once however often tapped", () => {
    const btn = main.view.btnRedRain;
    env.tap(btn);
    expect(showing()).toEqual(["UIRedRaining"]);
    UIMgr.inst.screens.find((s) => s.screenName === "UIRedRaining")!.Hide();
    // The rain replaced the lobby rather than opening over it, so the lobby has to be shown again.
    UIMgr.inst.uiShow(UIMain);
    const d = data();
    d.DailyRedRainCount = 1;
    d.AllRedRainMaxCount = 1;
    // One minute of the ten-minute cooling has passed, which leaves the 09:00 shown on the button;
    // moving the clock on by 540000 ms ends it.
    d.LastRedRainTime = env.clock.now - 60000;
    main._updateRainBtn();
    expect(btn.t_Desc.text).toBe("冷却：09:00");
    env.tap(btn);
    expect(env.toasts.at(-1)).toBe("下次免费时间还未开始");
    env.clock.now += 540000;
    main._updateRainBtn();
    // One of the day's three rains is used, so two are left.
    expect(btn.t_Desc.text).toBe("今日免费2次");
    env.tap(btn);
    env.tap(btn);
    expect(env.videos.map((v) => v.serial)).toEqual([LogDef.NOTES_RED_BAG_RAIN_VIDEO]);
    env.videos[0].success();
    // The second success must not start another rain or add a report.
    env.videos[0].success();
    expect(showing()).toEqual(["UIRedRaining"]);
    expect(env.reportsOf(LogDef.NOTES_RED_BAG_RAIN_VIDEO)).toEqual([["0"], ["1"]]);
  });

  it("after three rains today the button shows none left and a tap tells the cap", () => {
    data().DailyRedRainCount = 3;
    main._updateRainBtn();
    expect(main.view.btnRedRain.t_Desc.text).toBe("今日免费0次");
    env.tap(main.view.btnRedRain);
    expect(env.toasts.at(-1)).toBe("今日红包雨次数已达上限");
  });
});

describe("the level red-bag button", () => {
  // Level 1 has no bag yet and names level 2 as the next to hold one. Level 10 is the last with a
  // bag, so with none waiting the button is hidden.
  it.each([
    [1, [], 0, "2级可领取", true],
    [2, [2], 1, null, true],
    [10, [], 0, null, false],
  ])("at level %s with %j waiting: page %s, text %s, shown %s", async (level, cache, page, text, shown) => {
    await lobby({ level });
    data().gameData.LevelRedBagCache = cache as number[];
    // The list was written straight into the record, so the button has to be refreshed by hand.
    main._checkRedBag();
    const btn = main.view.btnReceiveRed;
    expect(btn.state.selectedIndex).toBe(page);
    if (text) expect(btn.t_nextDesc.text).toBe(text);
    expect(btn.visible).toBe(shown);
  });

  it("without a waiting bag a tap tells the level is not reached", async () => {
    await lobby();
    env.tap(main.view.btnReceiveRed);
    expect(env.toasts.at(-1)).toBe("未达到等级");
  });
});

describe("the flying box", () => {
  // The first row meets every condition and the others each break one: `safe` set as a number or
  // as text, level 5 instead of 6, four box red bags already taken, or `switchBox` off.
  it.each([
    [6, 0, 0, 1, true],
    [6, 0, 1, 1, false],
    [6, 0, "1", 1, false],
    [5, 0, 0, 1, false],
    [6, 4, 0, 1, false],
    [6, 0, 0, 0, false],
  ])("at level %s with %s box red bags, safe %s and switchBox %s it flies: %s", async (level, boxes, safe, switchBox, flies) => {
    // Builds its own environment instead of using `lobby()`, because the activity table must be
    // there with this row's switches before the screen opens.
    env = await screenEnv({ [CfgDef.Warship]: ROWS, [CfgDef.Activity]: [{ id: 1, safe, switchBox }] });
    UIMgr.registerScreen(UIMain);
    data().gameData.guidelist = [1, 1, 1, 1];
    data().gameData.signData = { signDay: 2, signState: 1 };
    data().gameData.level = level as number;
    data().setDailyGetBoxRedBagCount(boxes as number);
    main = UIMgr.inst.uiShow(UIMain);
    // Repeated direct calls take the place of waiting for the box; in the barred cases the same
    // number of calls must leave it away.
    for (let i = 0; i < 130; i++) play().box._updateShowBox();
    expect(play().box._isShowingBox).toBe(flies);
    if (!flies) return;
    const box = main.view.btnBox;
    env.run(3000);
    expect(box.visible).toBe(true);
    env.tap(box);
    expect(box.visible).toBe(false);
    expect(showing()).toEqual(["UIMain", "UITreasureBox"]);
    expect(env.reportsOf(LogDef.NOTES_OPEN_TREASURE_BOX)).toEqual([["2"]]);
  });
});
