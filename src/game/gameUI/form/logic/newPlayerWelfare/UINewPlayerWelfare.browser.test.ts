/*
 * Drives the new-player welfare screen through its real keeper and checks its tabs, task rows,
 * claim popup and cash-out button. Each test awaits `start`, which builds a fresh environment and
 * account, then calls `open` to show the screen and run some frames. Cells are fetched through
 * `tab` and `items`, clicks are emitted on them, and results are read from the view, the saved
 * record, and the toasts, videos and reports the environment gathers. Time moves only through
 * `env.run`.
 */
import { describe, expect, it } from "vitest";
import welfarePlan from "../../../../../../content/config/NewPlayerWelfare_welfare.json";
import { gameAdapterOrg } from "../../../../gameAdapter/gameAdapterOrg";
import { CfgDef } from "../../../../gameCom/CfgDef";
import { LogDef } from "../../../../gameCom/LogDef";
import { NewPlayerWelfareOrg } from "../../../../gameControl/NewPlayerWelfareOrg";
import { NewPlayerWelfareType as T } from "../../../../gameData/NewPlayerWelfareType";
import { ReceiveState } from "../../../../gameData/ReceiveState";
import type { ui_btn_day } from "../../../res/game/ui_btn_day";
import type { ui_welfareItem } from "../../../res/game/ui_welfareItem";
import { UIMgr } from "../../UIMgr";
import { DAY, type SeasonEnv, seasonEnv } from "../activityReinforce/testing/SeasonEnv";
import { UINewPlayerWelfare } from "./UINewPlayerWelfare";

/**
 * Replaced by `start`; `open` and the assertions read it, so `start` must be awaited first.
 */
let env: SeasonEnv;

/** The player on welfare day `day` of the game's seven-day plan, with what was taken already (level 10 meets the level items up to day 3). */
async function start(day: number, taken: Array<{ id: number; gotID: number[] }> = []): Promise<void> {
  env = await seasonEnv({ [CfgDef.NewPlayerWelfare]: welfarePlan });
  // Day 1 is an account created right now, so day 3 needs a creation time two `DAY`s back.
  gameAdapterOrg.bridging.init({ openid: "P1", name: "舰长", createTime: env.clock.now - (day - 1) * DAY, serverTime: env.clock.now });
  // Set before `init`, so that the keeper starts with these items already taken.
  env.d.newPlayerWelfare = taken;
  NewPlayerWelfareOrg.inst.init();
}

function open(): UINewPlayerWelfare {
  const ui = UIMgr.inst.uiShow(UINewPlayerWelfare);
  env.run(200);
  return ui;
}

function tab(ui: UINewPlayerWelfare, day: number): ui_btn_day {
  // The list is virtual: a tab has a cell only while it is in view, so it is scrolled there first.
  ui.view.btnList.scrollToView(day - 1);
  return ui.view.btnList.getItem(day - 1) as ui_btn_day;
}

/**
 * The rows in shown order. Cells are redrawn with other tasks when the list refreshes, so fetch
 * them again after a claim.
 */
function items(ui: UINewPlayerWelfare): ui_welfareItem[] {
  const list = ui.view.itemList;
  const out: ui_welfareItem[] = [];
  for (let i = 0; i < list.numItems; i++) {
    list.scrollToView(i);
    out.push(list.getItem(i) as ui_welfareItem);
  }
  return out;
}

describe("UINewPlayerWelfare", () => {
  it("opens on the first reached day with something to take; a later day only toasts", async () => {
    // Day 3; day 1's items taken, day 2's level item can be taken.
    await start(3, [{ id: 1, gotID: [T.level, T.video, T.redBag] }]);
    const ui = open();
    expect(ui.chosen?.day).toBe(2);
    expect(tab(ui, 2).c1.selectedIndex).toBe(1);
    expect([tab(ui, 1).day.text, tab(ui, 2).day1.text]).toEqual(["第1天", "第2天"]);
    expect([tab(ui, 1).red.selectedIndex, tab(ui, 2).red.selectedIndex, tab(ui, 5).red.selectedIndex]).toEqual([0, 1, 0]);
    // Day 5 is past today's day 3, so the choice stays on day 2.
    tab(ui, 5).emit("click");
    expect(env.toasts.at(-1)).toBe("第5天开启");
    expect(ui.chosen?.day).toBe(2);
    tab(ui, 3).emit("click");
    expect(ui.chosen?.day).toBe(3);
    expect([tab(ui, 2).c1.selectedIndex, tab(ui, 3).c1.selectedIndex]).toEqual([0, 1]);
    expect(env.reportsOf(LogDef.NOTES_NEWPLAYERWELFARE_OPEN)).toEqual([[]]);
  });

  it("a claim of 10 points at 20: the popup counts to +10 in 500 ms, both texts read 30/100, the task goes last as taken, and the take is saved", async () => {
    await start(1);
    // Set by hand after `init`, so the claim starts from 20 although nothing is taken.
    NewPlayerWelfareOrg.inst.welfareData!.progress = 20;
    const ui = open();
    const rows = items(ui);
    expect(rows.map((r) => r.des.text)).toEqual(["等级达到3级", "观看视频1次", "累计获得红包0.3元"]);
    expect(rows[0].progress.plainText).toBe("（10/3）");
    expect(rows[0].progress.segments.find((s) => s.text === "10/3")?.color).toBe(0x3eb30b);
    expect(rows[0].btn_get.btnType.selectedIndex).toBe(ReceiveState.canGet);
    rows[0].btn_get.emit("click");
    // The second click must not pay again: the progress stays at 30 and one completion is
    // reported.
    rows[0].btn_get.emit("click");
    const award = ui.view.award;
    expect(ui.view.tips.visible).toBe(true);
    expect(award.c1.selectedIndex).toBe(0);
    expect(award.tips.text).toBe("提现进度+0");
    env.run(250);
    // One point per 50 ms gives 5 at 250 ms, or 4 if the last frame falls just short.
    expect(award.tips.text).toMatch(/^提现进度\+[45]$/);
    env.run(260);
    expect(award.tips.text).toBe("提现进度+10");
    expect(award.value.text).toBe("提现进度：30/100");
    expect(ui.view.welfareProgressValue.text).toBe("提现进度：30/100");
    expect(env.stored().newPlayerWelfare).toEqual([{ id: 1, gotID: [T.level] }]);
    const after = items(ui);
    expect(after.at(-1)?.des.text).toBe("等级达到3级");
    expect(after.at(-1)?.btn_get.btnType.selectedIndex).toBe(ReceiveState.isGot);
    expect(env.reportsOf(LogDef.NOTES_NEWPLAYERWELFARE_COMPLETEMISSION)).toEqual([[T.level, 1]]);
    // The bar waits 500 ms and then moves for 500 ms, so it has settled on 30 by now.
    env.run(1500);
    expect(award.welfareProgress.value).toBe(30);
    award.btn_sure.emit("click");
    expect(ui.view.tips.visible).toBe(false);
  });

  it("a video task not done starts a rewarded video; the daily one opens the tasks", async () => {
    await start(2, [{ id: 1, gotID: [T.level] }, { id: 2, gotID: [T.level] }]);
    const ui = open();
    ui.chooseDay(NewPlayerWelfareOrg.inst.getNewPlayerWelfareDayInfo(2)!);
    // Looked up by text on each call, because rows are sorted by state and their positions can
    // change.
    const byDes = (text: string) => items(ui).find((r) => r.des.text === text)!;
    byDes("观看视频3次").btn_get.emit("click");
    expect(env.videos.map((v) => v.serial)).toEqual([LogDef.NOTES_NEWPLAYERWELFARE_VIDEO]);
    // Starting the video adds no points; the 16 comes from the items already taken.
    expect(NewPlayerWelfareOrg.inst.welfareData!.progress).toBe(16);
    byDes("完成每日任务1次").btn_get.emit("click");
    expect(UIMgr.inst.showingNames()).toContain("UITask");
    expect(ui.isShowing).toBe(false);
  });

  it("the cash-out button shows the progress without an addition below 100 and does nothing at 100", async () => {
    await start(1);
    const plan = NewPlayerWelfareOrg.inst.welfareData!;
    plan.progress = 40;
    const ui = open();
    ui.view.btn_welfare.emit("click");
    expect([ui.view.tips.visible, ui.view.award.c1.selectedIndex, ui.view.award.tips.text, ui.view.award.value.text]).toEqual([
      true,
      1,
      "提现进度+0",
      "提现进度：40/100",
    ]);
    // The popup is closed first, otherwise the last check would see the one opened at 40.
    ui.view.award.btn_back.emit("click");
    plan.progress = 100;
    ui.view.btn_welfare.emit("click");
    expect(ui.view.tips.visible).toBe(false);
  });

  it("without a plan the screen closes instead of showing", async () => {
    await start(1);
    // Cleared after `init` and before the show, so `Show` finds no plan and closes the screen
    // itself.
    NewPlayerWelfareOrg.inst.welfareData = null;
    const ui = open();
    expect(ui.isShowing).toBe(false);
  });
});
