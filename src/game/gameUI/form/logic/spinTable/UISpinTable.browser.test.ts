/*
 * Drives the spin table through a whole simulated game: each test builds an environment from a
 * saved record and a Luck table, opens the table, taps controls, advances the clock and then
 * compares the record, popups, videos and toasts. The environment sits in one shared variable, so
 * start has to come before open, and a reload is played by calling start again with what the
 * previous environment had stored. Weights of zero in the Luck tables fix the prize, which leaves
 * the forced special prize as the main thing that can override it.
 */
import { describe, expect, it } from "vitest";
import { CfgDef } from "../../../../gameCom/CfgDef";
import { EnumRedBagChangeType } from "../../../../gameCom/GameDef";
import { LogDef } from "../../../../gameCom/LogDef";
import { UIMgr } from "../../UIMgr";
import { UIGetCoin } from "../goldTips/UIGetCoin";
import { type DailyEnv, dailyEnv } from "../lottery/testing/DailyEnv";
import { UIGetRedBag } from "../red/UIGetRedBag";
import { UIHasGetRedBag } from "../red/UIHasGetRedBag";
import { UIGetManySpinRewards } from "./UIGetManySpinRewards";
import { UISpinTable } from "./UISpinTable";
import { UISpinTableRule } from "./UISpinTableRule";

type Row = { ID: number; type: number; gold_type: number; num: number[]; weight_1: number; weight_2: number };
/**
 * Rows 1 to 6 get gold_type 1, 2, 0, 1, 2, 0, so the coin sectors go through each picture the
 * wheel can choose. Leaving out weight_2 gives boosted and plain spins the same odds, and a single
 * multiplier makes a red bag's value certain.
 */
const row = (ID: number, type: number, weight_1: number, weight_2 = weight_1, num: number[] = [1]): Row => ({ ID, type, gold_type: ID % 3, num, weight_1, weight_2 });
/** Coins always (the other rows weigh nothing), and a special-prize row for the forced pick. */
const COINS = [row(1, 1, 10), row(2, 2, 0), row(3, 1, 0), row(4, 2, 0), row(5, 1, 0), row(6, 3, 0)];
/** Coins always, and no special prize to force. */
const ONLY_COINS = [...COINS.slice(0, 5), row(6, 1, 0)];
/** A red bag of the common amount × 2 always. */
const RED = [row(1, 1, 0), row(2, 2, 10, 10, [2]), row(3, 1, 0), row(4, 2, 0), row(5, 1, 0), row(6, 1, 0)];

/** A spin: 4000 + 1200 + 4000 ms of turning, then the prize 800 ms later. */
const SPIN_MS = 10_000;

/**
 * Replaced by every start, so after a reload the assertions read the new environment and must not
 * use views opened in the old one.
 */
let env: DailyEnv;

async function start(archive: object = {}, luck: unknown[] = COINS): Promise<void> {
  // Both ends of the red range are 0.3, which pins the common red-bag amount; a multiplier of 2
  // therefore pays 0.6.
  env = await dailyEnv({ [CfgDef.Luck]: luck, [CfgDef.RedMain]: [{ ID: 1, balance: [0, 1000], red: [0.3, 0.3] }] }, archive);
}

/**
 * Showing the table also pays a spin kept in the record, so after a reload the prize is already up
 * when this returns.
 */
function open(): UISpinTable {
  const ui = UIMgr.inst.uiShow(UISpinTable);
  env.run(300);
  return ui;
}

const left = (n: number): string => `剩余次数：[color=#45FF49]${n}[/color]`;
const coinPopup = () => UIMgr.inst.getUI(UIGetCoin);

describe("UISpinTable spins", () => {
  it("a free spin pays 10 coins 10000 ms after the tap and the count goes down; from the fourth a video is asked, once for a double tap", async () => {
    // The forcing threshold is drawn at random and could be met within four spins; without a
    // special row there is nothing to force and each prize stays coins.
    await start({}, ONLY_COINS);
    const ui = open();
    const s = ui.view.spin_ui;
    expect([s.t_remainCount.text, s.btn_turn.state.selectedIndex]).toEqual([left(10), 0]);
    for (let i = 1; i <= 3; i++) {
      env.tap(s.btn_turn);
      // The first tap has already set the turning flag and detached the handlers, so this one must
      // neither spin nor report.
      env.tap(s.btn_turn);
      // Checks on both sides of the payout: nothing at 9900 ms, the prize at 10100 ms.
      env.pass(SPIN_MS - 100);
      expect([i, coinPopup()?.isShowing ?? false]).toEqual([i, false]);
      env.pass(200);
      expect([i, coinPopup()?.isShowing, env.d.money, env.d.spinTableCount, env.stored().spinTableCount]).toEqual([i, true, 10 * i, i, i]);
      expect(s.t_remainCount.text).toBe(left(10 - i));
      coinPopup()!.view.btn_sure.emit("click");
      env.run(300);
    }
    expect(env.reportsOf(LogDef.NOTES_SPIN_TABLE_FREE)).toEqual([[], [], []]);
    // Three counted spins reach the limit for free ones, so the button has changed to its video
    // page.
    expect(s.btn_turn.state.selectedIndex).toBe(1);
    env.tap(s.btn_turn);
    env.tap(s.btn_turn);
    expect(env.videos.map((v) => v.serial)).toEqual([LogDef.NOTES_SPIN_TABLE_VIDEO]);
    env.videos[0].success();
    env.pass(SPIN_MS + 100);
    expect([env.d.money, env.d.spinTableCount]).toEqual([40, 4]);
    expect(env.reportsOf(LogDef.NOTES_SPIN_TABLE_VIDEO)).toEqual([["0"], ["1"]]);
  });

  it("the controls do nothing while the wheel turns, and it stops with the prize sector under the pointer", async () => {
    await start();
    const ui = open();
    const s = ui.view.spin_ui;
    env.tap(s.btn_turn);
    env.pass(2000);
    // These clicks are emitted on the controls directly, so it is the handlers removed for the
    // length of the spin that keep them quiet.
    ui.view.btnClose.emit("click");
    s.btn_Rule.emit("click");
    s.btn_turn.emit("click");
    expect([ui.isShowing, UIMgr.inst.getUI(UISpinTableRule)?.isShowing ?? false]).toEqual([true, false]);
    // This brings the clock to 9400 ms, between the wheel's stop at 9200 and the prize at 10000,
    // the only stretch where the final angle can be read before the wheel is reset.
    env.pass(SPIN_MS - 2000 - 600);
    // Row 0 stops after two whole turns.
    expect(s.boxTurn.rotation).toBe(720);
    env.pass(700);
    expect(env.d.spinTableCount).toBe(1);
    // The wheel is prepared again and the controls work.
    expect(s.boxTurn.rotation).toBe(0);
    coinPopup()!.view.btn_sure.emit("click");
    s.btn_Rule.emit("click");
    expect(UIMgr.inst.getUI(UISpinTableRule)?.isShowing).toBe(true);
  });

  it("after ten spins the spin says 抽奖次数已用完 and asks for no video", async () => {
    await start({ spinTableCount: 10 });
    const ui = open();
    expect(ui.view.spin_ui.t_remainCount.text).toBe(left(0));
    // Ten spins also put the button on its video page, so the limit has to be tested before the
    // video is asked for.
    env.tap(ui.view.spin_ui.btn_turn);
    expect(env.toasts.at(-1)).toBe("抽奖次数已用完");
    expect(env.videos).toEqual([]);
  });

  it.each([
    ["refused", true],
    ["skipped", false],
  ])("a %s spin video spins nothing, counts nothing and frees the button", async (_what, refuse) => {
    await start({ spinTableCount: 3 });
    const ui = open();
    const btn = ui.view.spin_ui.btn_turn;
    // The refusal must be set up before the tap, because the video is requested while the click is
    // being handled.
    if (refuse) env.refuseNextVideo();
    env.tap(btn);
    if (!refuse) env.videos[0].skip();
    // Waits out a full spin, so that one started by mistake would have paid and shown up in the
    // count or the money.
    env.pass(SPIN_MS + 100);
    expect([btn.touchable, env.d.spinTableCount, env.d.money]).toEqual([true, 3, 0]);
  });
});

describe("UISpinTable special prize", () => {
  it("five spins without it force it; its video, once for a double tap, counts a spin and makes the next coin prize 100", async () => {
    // The record must hold the five before the table is opened, since its constructor settles the
    // first prize. Weights alone would pick row 0; the count moves the pick to the special row at
    // index 5.
    await start({ spinTableCount: 4, spinTableCountBySpecial: 5 });
    const ui = open();
    const s = ui.view.spin_ui;
    env.tap(s.btn_turn);
    env.videos[0].success();
    env.pass(SPIN_MS + 100);
    const pop = UIMgr.inst.getUI(UIGetManySpinRewards)!;
    expect([pop.isShowing, pop.view.btn_videoGet.visible, pop.view.btn_close.visible]).toEqual([true, true, false]);
    // The special prize leaves the spin count at 4, clears the count that forces it and drops the
    // kept spin as soon as it is shown.
    expect([env.d.spinTableCount, env.d.spinTableCountBySpecial, env.stored().spinTableDraw]).toEqual([4, 0, undefined]);
    // The close button appears after 2000 ms and fades in over 1000 ms, so 3100 ms sees it fully
    // opaque.
    env.pass(3100);
    expect([pop.view.btn_close.visible, pop.view.btn_close.alpha]).toEqual([true, 1]);
    env.tap(pop.view.btn_videoGet);
    env.tap(pop.view.btn_videoGet);
    // Locked while its video runs.
    pop.view.btn_close.emit("click");
    expect(env.videos.map((v) => v.serial)).toEqual([LogDef.NOTES_SPIN_TABLE_VIDEO, LogDef.NOTES_SPIN_TABLE_REWARD_VIDEO]);
    env.videos[1].success();
    expect([env.d.spinTable_isForceSpecial, env.d.spinTableCount, pop.isShowing]).toEqual([true, 5, false]);
    expect(env.toasts.at(-1)).toBe("下次转盘会获得10倍奖励");
    expect(s.t_remainCount.text).toBe(left(5));
    env.tap(s.btn_turn);
    env.videos[2].success();
    env.pass(SPIN_MS + 100);
    // The boost turns 10 coins into 100 and is used up by the same payout; the count goes from 5
    // to 6.
    expect([env.d.money, env.d.spinTableCount, env.d.spinTable_isForceSpecial]).toEqual([100, 6, false]);
    expect(env.toasts).toContain("恭喜获得10倍奖励");
  });

  /** Every draw at its top: the weights pick their last weighed row, the forcing threshold comes out 4.97. */
  const highDraws = () => env.random.push(...Array.from({ length: 200 }, () => 0.99));
  /** A red bag unless forced, and the special prize to force. */
  const RED_OR_SPECIAL = [...RED.slice(0, 5), row(6, 3, 0)];
  // A red bag counts its spin when opened, not when shown, so the tests that need the count must
  // go through this.
  const openBag = () => {
    env.tap(UIMgr.inst.getUI(UIGetRedBag)!.view);
    env.pass(1500);
    UIMgr.inst.getUI(UIHasGetRedBag)!.view.btn_sure.emit("click");
  };

  it.each([
    ["a red bag, opened after the wheel was prepared", RED_OR_SPECIAL, false, openBag],
    ["a red bag, paid after a reload during the spin", RED_OR_SPECIAL, true, openBag],
    ["coins, paid after a reload during the spin", COINS, true, () => coinPopup()!.view.btn_sure.emit("click")],
  ] as const)("when the fifth prize without the special one is %s, the sixth is the special prize", async (_what, luck, reload, settle) => {
    await start({ spinTableCountBySpecial: 4 }, luck);
    // Has to fall between start, which makes a fresh environment, and open, which already draws.
    // With 4 prizes on record the threshold of 4.97 is just missed, so this spin is not forced.
    highDraws();
    env.tap(open().view.spin_ui.btn_turn);
    if (reload) {
      env.pass(4000);
      // The stored record is read before the environment is replaced, and carries the prize row
      // kept since the spin began.
      await start(env.stored(), luck);
      highDraws();
      open();
    } else env.pass(SPIN_MS + 100);
    settle();
    env.run(300);
    // The wheel was prepared while the count was still 4. Counting this prize makes it 5, and only
    // preparing the wheel again lets the next spin see that 5 is past 4.97.
    expect([env.d.spinTableCount, env.d.spinTableCountBySpecial]).toEqual([1, 5]);
    env.tap(UIMgr.inst.getUI(UISpinTable)!.view.spin_ui.btn_turn);
    env.pass(SPIN_MS + 100);
    expect([UIMgr.inst.getUI(UIGetManySpinRewards)?.isShowing, env.d.spinTableCount, env.d.spinTableCountBySpecial]).toEqual([true, 1, 0]);
  });

  it("at nine spins the special prize does not offer its video, whose boost could never be used", async () => {
    // The video would count the tenth and last spin, leaving none for its boost, so the close
    // button is there from the start instead of after a wait.
    await start({ spinTableCount: 9, spinTableCountBySpecial: 5 });
    const ui = open();
    env.tap(ui.view.spin_ui.btn_turn);
    env.videos[0].success();
    env.pass(SPIN_MS + 100);
    const pop = UIMgr.inst.getUI(UIGetManySpinRewards)!;
    expect([pop.isShowing, pop.view.btn_videoGet.visible, pop.view.btn_close.visible]).toEqual([true, false, true]);
    // Emits the click although the button is hidden: the handler makes its own test for a usable
    // boost.
    pop.view.btn_videoGet.emit("click");
    expect(env.videos).toHaveLength(1);
    pop.view.btn_close.emit("click");
    expect([pop.isShowing, env.d.spinTableCount, env.d.spinTable_isForceSpecial]).toEqual([false, 9, false]);
    expect(ui.view.spin_ui.t_remainCount.text).toBe(left(1));
  });
});

describe("UISpinTable red bags, tables and reloads", () => {
  it("a red bag pays the common amount × its multiplier when opened, with the spin-table source, and counts then", async () => {
    await start({}, RED);
    const ui = open();
    env.tap(ui.view.spin_ui.btn_turn);
    env.pass(SPIN_MS + 100);
    const bag = UIMgr.inst.getUI(UIGetRedBag)!;
    // An unopened bag has not been counted yet; its row stays in the record until the opening pays
    // it.
    expect([bag.isShowing, env.d.spinTableCount]).toEqual([true, 0]);
    env.tap(bag.view);
    env.pass(1500);
    expect([env.d.redBag, env.d.spinTableCount]).toEqual([0.6, 1]);
    expect(env.d.redBagChangeRecord.map((e) => [e.type, e.value])).toEqual([[EnumRedBagChangeType.SpinTable, 0.6]]);
    expect(env.stored().spinTableDraw).toBeUndefined();
  });

  it.each([
    ["a red bag with no multipliers pays 0.01", [row(1, 2, 10, 10, [])], 0.01],
    ["seven rows: the first six make the wheel", [...RED, row(7, 1, 1000)], 0.6],
  ])("%s", async (_what, luck, paid) => {
    // A seventh row is cut off before the weights are summed, so its 1000 never competes with the
    // bag's 10. A single row leaves sectors 2 to 6 hidden.
    await start({}, luck);
    const ui = open();
    const shown = [1, 2, 3, 4, 5, 6].map((k) => ui.view.spin_ui.boxTurn[`item${k}` as "item1"].visible);
    expect(shown).toEqual(luck.length === 1 ? [true, false, false, false, false, false] : [true, true, true, true, true, true]);
    env.tap(ui.view.spin_ui.btn_turn);
    env.pass(SPIN_MS + 100);
    env.tap(UIMgr.inst.getUI(UIGetRedBag)!.view);
    env.pass(1500);
    expect(env.d.redBag).toBe(paid);
  });

  it("a reload during the spin pays its prize at the next show, once; a reload under the unopened bag pays it once when opened", async () => {
    await start({}, RED);
    env.tap(open().view.spin_ui.btn_turn);
    env.pass(4000);
    // The row index, 1 for the red bag, is saved when the wheel starts, long before the prize is
    // due.
    expect(env.stored().spinTableDraw).toBe(1);
    await start(env.stored(), RED);
    open();
    const bag = UIMgr.inst.getUI(UIGetRedBag)!;
    expect([bag.isShowing, env.d.spinTableCount]).toEqual([true, 0]);
    // Reloaded again before the bag is opened: it is still owed.
    await start(env.stored(), RED);
    open();
    env.tap(UIMgr.inst.getUI(UIGetRedBag)!.view);
    env.pass(1500);
    expect([env.d.redBag, env.d.spinTableCount, env.stored().spinTableDraw]).toEqual([0.6, 1, undefined]);
    // Reloaded under the opened bag: nothing more.
    await start(env.stored(), RED);
    open();
    expect([env.d.redBag, env.d.spinTableCount, UIMgr.inst.getUI(UIGetRedBag)?.isShowing ?? false]).toEqual([0.6, 1, false]);
  });

  it("a reload under the coin popup pays nothing again", async () => {
    await start();
    env.tap(open().view.spin_ui.btn_turn);
    env.pass(SPIN_MS + 100);
    // Coins are credited and the kept spin is dropped before the popup opens, so a reload while it
    // is showing finds nothing owed.
    expect([env.d.money, env.d.spinTableCount]).toEqual([10, 1]);
    await start(env.stored());
    open();
    expect([env.d.money, env.d.spinTableCount, coinPopup()?.isShowing ?? false]).toEqual([10, 1, false]);
  });
});
