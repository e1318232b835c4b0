/*
 * Drives the wallet screen by taps and checks its texts, selection, toasts and sounds against the
 * project's own CashOut rows. Each test calls open first, which fills the shared env and returns
 * the shown screen. Changes made to the record afterwards reach the list, the default choice and
 * the tip only at the next show, so some tests hide and show the screen again.
 */
import { describe, expect, it } from "vitest";
import cashOutRows from "../../../../../../content/config/CashOut_CashOut.json";
import { CfgDef } from "../../../../gameCom/CfgDef";
import { LogDef } from "../../../../gameCom/LogDef";
import { SoundDef } from "../../../../gameCom/SoundDef";
import { DataOrg } from "../../../../gameControl/DataOrg";
import type { ui_BtnMoney } from "../../../res/game/ui_BtnMoney";
import { UIMgr } from "../../UIMgr";
import { UIRedBagDetails } from "../red/UIRedBagDetails";
import { type ScreenEnv, screenEnv } from "../rewardCom/testing/ScreenEnv";
import { UIWallet } from "./UIWallet";

let env: ScreenEnv;

async function open(archive: object): Promise<UIWallet> {
  // The spread comes last, so a case could replace guidelist as well as add fields.
  env = await screenEnv({ [CfgDef.CashOut]: cashOutRows }, { archive: { guidelist: [1, 1, 1, 1], ...archive } });
  const ui = UIMgr.inst.uiShow(UIWallet);
  env.run(200);
  return ui;
}

const rows = (ui: UIWallet): ui_BtnMoney[] => Array.from({ length: ui.view.list.numItems }, (_, i) => ui.view.list.getItem(i) as ui_BtnMoney);
const amounts = (ui: UIWallet): string[] => rows(ui).map((r) => r.txt_money.text);
/**
 * The new-player tier has no row, so an empty result can still mean that a tier is chosen.
 */
const chosenRows = (ui: UIWallet): string[] => rows(ui).filter((r) => r.select.selectedIndex === 1).map((r) => r.txt_money.text);

/** What a press may change: nothing at all. */
const untouched = () => {
  const d = DataOrg.inst.gameData;
  // The change record is reduced to its length at once, so an entry added later shows as a
  // difference.
  return { redBag: d.redBag, cashlist: d.cashlist, changes: d.redBagChangeRecord.length };
};

describe("UIWallet", () => {
  it("lists the five wallet tiers of the table, preselects the new-player tier and shows the balance", async () => {
    // 0.8 also covers the 0.5 tier, but _updateCash puts the untaken new-player tier in its place,
    // so no row is marked.
    const ui = await open({ redBag: 0.8 });
    expect(amounts(ui)).toEqual(["0.5元", "20元", "50元", "100元", "200元"]);
    expect(rows(ui).every((r) => r.new.selectedIndex === 1)).toBe(true);
    expect(chosenRows(ui)).toEqual([]);
    expect(ui.view.btn_new.select.selectedIndex).toBe(1);
    expect(ui.view.btn_new.txt_money.text).toBe("0.3元");
    expect(ui.view.txt_hasnum.text).toBe("0.8元");
    // One report without arguments.
    expect(env.reportsOf(LogDef.NOTES_CASH_OPEN_WALLET)).toEqual([[]]);
  });

  it.each([
    ["a taken once-only tier leaves the list, a taken repeatable one stays", [2, 5], ["20元", "50元", "100元", "200元"]],
    ["a server copy's list that is not a list counts as nothing taken", { 0: 2 }, ["0.5元", "20元", "50元", "100元", "200元"]],
  ])("%s", async (_n, cashlist, listed) => {
    // 200 is listed although the balance is 100: _initData does not look at the balance.
    const ui = await open({ redBag: 100, cashlist });
    expect(amounts(ui)).toEqual(listed);
  });

  it("a tap moves the choice to a listed tier and the new-player button takes it back", async () => {
    const ui = await open({ redBag: 30 });
    env.tap(rows(ui)[1]);
    expect(chosenRows(ui)).toEqual(["20元"]);
    expect(ui.view.btn_new.select.selectedIndex).toBe(0);
    // 30 covers 20, so the press passes the balance check and stops at the next one, 20 being
    // above 0.3.
    env.tap(ui.view.btn_GetCash);
    expect(env.toasts).toEqual(["未满足条件,无法提现"]);
    env.tap(ui.view.btn_new);
    expect(chosenRows(ui)).toEqual([]);
    expect(ui.view.btn_new.select.selectedIndex).toBe(1);
    // A choice does not outlive the screen.
    env.tap(rows(ui)[0]);
    ui.Hide();
    // uiShow brings back the same instance, so ui can still be read; onShown picks the default
    // again.
    UIMgr.inst.uiShow(UIWallet);
    expect(chosenRows(ui)).toEqual([]);
    expect(ui.view.btn_new.select.selectedIndex).toBe(1);
  });

  // With tier 1 taken, a balance of 0.1 covers no listed tier and the choice is null, while 1
  // makes 0.5 the default. Level 25 is no multiple of ten and fails on level; 52 passes because
  // from 50 up every level counts.
  it.each([
    ["new-player tier above the balance", { redBag: 0.1 }, [], ["红包余额不足,无法提现"]],
    ["new-player tier taken, every tier above the balance", { redBag: 0.1, cashlist: [1] }, [], ["当前没有可提现的金额"]],
    ["new-player tier taken, 0.5 affordable", { redBag: 1, cashlist: [1] }, [], ["未满足条件,无法提现"]],
    ["0.3 at level 25", { redBag: 1, level: 25 }, ["BTN2"], ["舰船等级不足，不可提现"]],
    ["0.3 at level 30 with 19 videos", { redBag: 1, level: 30, dailyPlayVideoCount: 19 }, ["BTN2"], ["观看视频次数不足，不可提现"]],
    ["0.3 at level 30 with 20 videos", { redBag: 1, level: 30, dailyPlayVideoCount: 20 }, ["BTN2"], []],
    ["0.3 at level 52 with 3 videos", { redBag: 1, level: 52, dailyPlayVideoCount: 3 }, ["BTN2"], ["观看视频次数不足，不可提现"]],
  ])("cash-out with %s: sounds %j, toasts %j, and nothing paid", async (_n, archive, sounds, toasts) => {
    const ui = await open(archive);
    const before = untouched();
    env.tap(ui.view.btn_GetCash);
    // The button sound comes after the refusal checks, so a refused press is silent.
    expect(env.sounds.map((s) => (s === SoundDef.BTN2 ? "BTN2" : s))).toEqual(sounds);
    expect(env.toasts).toEqual(toasts);
    expect(untouched()).toEqual(before);
  });

  it("a tier taken while the screen is open is refused as taken", async () => {
    const ui = await open({ redBag: 1 });
    // The choice was made at opening and stays tier 1; the press reads the taken list anew.
    DataOrg.inst.gameData.cashlist = [1];
    env.tap(ui.view.btn_GetCash);
    expect(env.toasts).toEqual(["不可重复提现"]);
  });

  // Below 50 the next band is (floor(level / 10) + 1) * 10, so 41 gives 50. A multiple of ten asks
  // for videos first: 20 with 3 videos shows the video tip, 20 with 20 moves on to 30.
  it.each([
    [1, 0, "等级到达20级，可立即提现到微信       （当前等级1）"],
    [20, 3, "观看20次视频，可立即提现到微信       （已观看3次）"],
    [20, 20, "等级到达30级，可立即提现到微信       （当前等级20）"],
    [29, 0, "等级到达30级，可立即提现到微信       （当前等级29）"],
    [40, 25, "等级到达50级，可立即提现到微信       （当前等级40）"],
    [41, 0, "等级到达50级，可立即提现到微信       （当前等级41）"],
    [50, 19, "观看20次视频，可立即提现到微信       （已观看19次）"],
    [50, 20, ""],
  ])("tip at level %s with %s videos: %j", async (level, videos, tip) => {
    const ui = await open({ level: 20, dailyPlayVideoCount: 0 });
    DataOrg.inst.level = level;
    DataOrg.inst.DailyPlayVideoCount = videos;
    ui.Hide();
    UIMgr.inst.uiShow(UIWallet);
    expect(ui.view.walletTips.text).toBe(tip);
  });

  it("a balance rising to 0.3 while open starts the hint within 100 ms and leaves the balance text until the next show", async () => {
    const ui = await open({ redBag: 0.2 });
    const holder = ui.view.btn_GetCash.effectContainer;
    expect(holder.visible).toBe(false);
    DataOrg.inst.AddRedBag(0.1);
    env.run(112);
    expect(holder.visible).toBe(true);
    // The balance event only rechecks the hint; the text is written by _updateCash, which runs on
    // show.
    expect(ui.view.txt_hasnum.text).toBe("0.2元");
  });

  it("opens the red-bag history on top and closes without a sound", async () => {
    const ui = await open({});
    env.tap(ui.view.btn_redbagDetails);
    env.run(200);
    expect(UIMgr.inst.showingNames()).toEqual(["UIWallet", "UIRedBagDetails"]);
    UIMgr.inst.getUI(UIRedBagDetails)?.Hide();
    env.tap(ui.view.btn_back);
    expect(ui.isShowing).toBe(false);
    // Within the wallet only the cash-out press plays the button sound.
    expect(env.sounds).toEqual([]);
  });
});
