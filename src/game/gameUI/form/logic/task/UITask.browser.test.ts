/*
 * Drives the task screen in a browser environment, with the game's own task, chest and warship
 * tables loaded as config. Each test calls `start` first, which replaces the shared `env`, writes
 * stored task states and lets the keeper build its list. It then calls `open`, which shows the
 * screen, so whatever the first drawing must read has to be set between the two. Taps are emitted
 * on row buttons and chest slots, and the results are read back from the view, the live game data,
 * the stored record, the reports and the toasts.
 */
import { describe, expect, it, vi } from "vitest";
import chestRows from "../../../../../../content/config/TaskActive_reward.json";
import taskRows from "../../../../../../content/config/Task_task.json";
import warshipTable from "../../../../../../content/config/Warship_cfg.json";
import { CfgDef } from "../../../../gameCom/CfgDef";
import { EventDef } from "../../../../gameCom/EventDef";
import { TaskState } from "../../../../gameCom/GameDef";
import { LogDef } from "../../../../gameCom/LogDef";
import { DataOrg } from "../../../../gameControl/DataOrg";
import { EventOrg } from "../../../../gameControl/EventOrg";
import { TaskOrg } from "../../../../gameControl/TaskOrg";
import { UIReinforceReward } from "../activityReinforce/UIReinforceReward";
import type { ui_taskItem } from "../../../res/game/ui_taskItem";
import { UIBase } from "../../base/UIBase";
import { UIMgr } from "../../UIMgr";
import { UIGetCoin } from "../goldTips/UIGetCoin";
import { UIGetRedBag } from "../red/UIGetRedBag";
import { type SeasonEnv, seasonEnv } from "../activityReinforce/testing/SeasonEnv";
import { fillTemplate, UITask } from "./UITask";

/** Coins of a task of factor 1 at the player's level 10 (the game's warship table). */
const GOLD_VIDEO = Number(warshipTable.find((r) => r.level === 10)?.gold_video);

let env: SeasonEnv;

/**
 * Stored states by task id, then the keeper builds its list as at a start on the same day; with
 * `archive`, the game starts again from that stored record (a reload).
 */
async function start(states: Record<number, [number, TaskState]> = {}, archive?: object): Promise<void> {
  // The red-bag row carries 0.3 twice, and the red-bag tests below expect exactly 0.3 to be
  // credited.
  env = await seasonEnv(
    {
      [CfgDef.Task]: taskRows,
      [CfgDef.TaskActive]: chestRows,
      [CfgDef.Warship]: warshipTable,
      [CfgDef.RedMain]: [{ ID: 1, balance: [0, 100], red: [0.3, 0.3] }],
    },
    { archive },
  );
  const data = DataOrg.inst;
  for (const [id, [pg, state]] of Object.entries(states)) data.setTaskData(Number(id), pg, state);
  // Stamped with the test clock, so that `init` meets the stored states as today's; the states
  // must already be written when it builds the list.
  data.LastMissionTime = env.clock.now;
  TaskOrg.inst.init();
}

function open(): UITask {
  const ui = UIMgr.inst.uiShow(UITask);
  env.run(200);
  return ui;
}

/** The task row showing task `id`, scrolled into view. */
function row(ui: UITask, id: number): ui_taskItem {
  // The daily total is not part of `_listDaily`: it has a fixed row of its own above the list.
  if (TaskOrg.inst.getDailyTotal()?.id === id) return ui.view.allTask;
  const at = ui._listDaily.findIndex((t) => t.id === id);
  // The list is virtual, so a task's row can be fetched only once it is in view. The renderer uses
  // the index into `_listDaily`, which is why the same index finds the row here.
  ui.view.taskList.scrollToView(at);
  return ui.view.taskList.getItem(at) as ui_taskItem;
}

/**
 * Looks the record up again on each call, so it follows the game data of the latest `start`.
 */
const active = () => DataOrg.inst.gameData.missionActiveAward;

describe("UITask list", () => {
  it("shows claimable tasks first, then those in progress, then the claimed ones, each group in table order", async () => {
    await start({ 3: [1, TaskState.complete], 7: [2, TaskState.complete], 5: [5, TaskState.receive], 2: [1, TaskState.receive] });
    const ui = open();
    // The screen sorts by descending state value and relies on a stable sort to keep table order
    // among equals: 3 and 7 are claimable, 4, 6, 8 and 9 in progress, 2 and 5 claimed. Task 1 is
    // the daily total and stays out of the list.
    expect(ui._listDaily.map((t) => t.id)).toEqual([3, 7, 4, 6, 8, 9, 2, 5]);
    const r = row(ui, 3);
    expect([r.task_tatle.text, r.t_reward.text, r.t_active.text, r.red.selectedIndex, r.pro.selectedIndex]).toEqual(["领取空投红包", "进度1/1", "活跃度+10", 0, 1]);
    expect([r.btn_get.state.selectedIndex, r.btn_get.touchable]).toEqual([2, true]);
    const video = row(ui, 4);
    // A video task in progress switches the row to page 1 and `btn_goto` to its video page 0; the
    // coins are the task's factor 3 times the level's `gold_video`.
    expect([video.state.selectedIndex, video.btn_goto.state.selectedIndex, video.t_reward.text]).toEqual([1, 0, `金币+${3 * GOLD_VIDEO}`]);
    const claimed = row(ui, 5);
    expect([claimed.btn_get.state.selectedIndex, claimed.btn_get.touchable]).toEqual([3, false]);
    // The daily total counts the tasks no longer in progress; it shows the points it adds too.
    const total = ui.view.allTask;
    // Four of the eight tasks have left the in-progress state: 3 and 7 are complete, 2 and 5
    // already claimed.
    expect([total.type.selectedIndex, total.taskProgress.value, total.taskProgress.max, total.t_active.text]).toEqual([1, 4, 8, "活跃度+20"]);
  });

  it.each([
    ["金币+{v=0}", { v: 1500 }, "金币+1500"],
    ["进度{v=0}/{k=1}", { v: 0 }, "进度0/1"],
    ["活跃度+{v=0}", {}, "活跃度+0"],
    ["", { v: 3 }, ""],
  ])("%s filled with %o reads %s", (template, vars, out) => {
    expect(fillTemplate(template, vars)).toBe(out);
  });

  it("counts down to the daily refresh, and past midnight to the next one", async () => {
    await start();
    // Set before `open`, because the screen works out the day's end when it is created. That end
    // is 23:59:59.999, so 2999 ms remain, shown as 2 whole seconds.
    env.clock.now = new Date(2027, 0, 4, 23, 59, 57).getTime();
    const ui = open();
    expect(ui.view.allTask.t_countdown.text).toBe("刷新时间：00:00:02");
    // Four seconds cross midnight, where the time left would turn negative; the target moves to
    // the next day's end instead, nearly 24 hours away. The pattern leaves room for the moment of
    // the last one-second tick.
    env.pass(4000);
    const after = ui.view.allTask.t_countdown.text;
    expect(after).toMatch(/^刷新时间：23:59:5[6-9]$/);
    // Hidden, the countdown stops.
    ui.Hide();
    env.pass(2000);
    expect(ui.view.allTask.t_countdown.text).toBe(after);
  });
});

describe("UITask claims", () => {
  it.each([
    // id, factor, liveness points
    [7, 1, 5],
    [6, 2, 10],
  ])("a coin task (%s) of factor %s at level 10 pays factor x gold_video once and adds its %s liveness points", async (id, factor, points) => {
    await start({ [id]: [5, TaskState.complete] });
    const ui = open();
    const r = row(ui, id);
    r.btn_get.emit("click");
    // No time passes between the two taps, so the claim must already be recorded when the second
    // one arrives.
    r.btn_get.emit("click");
    const coins = factor * GOLD_VIDEO;
    expect(UIMgr.inst.getUI(UIGetCoin)!.view.t_count.text).toBe(String(coins));
    expect(env.d.money).toBe(coins);
    expect(DataOrg.inst.getTaskState(id)).toBe(TaskState.receive);
    expect(active().activeValue).toBe(points);
    // Reads the stored record, not the live data: coins and points must both have been saved by
    // now.
    const saved = env.stored();
    expect([saved.money, saved.missionActiveAward.activeValue]).toEqual([coins, points]);
    expect(ui.view.activity.total.text).toBe(String(points));
    // A single entry shows that the second tap claimed nothing; its values are the task id and the
    // task's `Reward` column, both as text.
    expect(env.reportsOf(LogDef.NOTES_TASK_REWARD)).toEqual([[String(id), "1"]]);
    // The list has moved the claimed task to the end.
    expect(ui._listDaily.at(-1)?.id).toBe(id);
  });

  it("90 points and a task of 20 make 110: the bar is full, and no later claim adds points today", async () => {
    await start({ 4: [10, TaskState.complete], 8: [5, TaskState.complete] });
    // 95 is still under the limit of 100, so task 4 adds its points in full: 95 + 15 = 110. The
    // limit is checked before adding and does not clip the sum.
    active().activeValue = 95;
    const ui = open();
    row(ui, 4).btn_get.emit("click");
    expect(active().activeValue).toBe(110);
    // The label shows the raw sum, while the bar's value is cut to its maximum of 100.
    expect([ui.view.activity.total.text, ui.view.activity.activeProgress.value]).toEqual(["110", 100]);
    UIMgr.inst.getUI(UIGetCoin)!.Hide();
    row(ui, 8).btn_get.emit("click");
    expect(active().activeValue).toBe(110);
  });

  it("the daily total pays 2 to 5 parts, all saved at the claim; the warship task a whole warship", async () => {
    await start({ 1: [8, TaskState.complete], 9: [30, TaskState.complete] });
    env.random.push(0.5);
    const ui = open();
    ui.view.allTask.btn_get.emit("click");
    // Summed over all stored entries, since the parts may be of different kinds. The count is a
    // weighted pick from 1 to 4 plus one, and it is read while the first popup is still open.
    const parts = env.stored().ativeParts.reduce((n, p) => n + p.partsNum, 0);
    expect(parts).toBeGreaterThanOrEqual(2);
    expect(parts).toBeLessThanOrEqual(5);
    expect(env.d.completeDailyMissionTimes).toBe(1);
    expect(UIMgr.inst.isShow(UIReinforceReward)).toBe(true);
    UIMgr.inst.getUI(UIReinforceReward)!.Hide();
    row(ui, 9).btn_get.emit("click");
    expect(env.d.activityWarship).toBe(1);
    expect(UIMgr.inst.getUI(UIReinforceReward)!.view.c1.selectedIndex).toBe(0);
    // 20 points from the daily total and 10 from the warship task.
    expect(active().activeValue).toBe(30);
  });

  it("a red-bag task pays a common red bag and is claimed only when the bag is opened", async () => {
    await start({ 3: [1, TaskState.complete] });
    const ui = open();
    row(ui, 3).btn_get.emit("click");
    const bag = UIMgr.inst.getUI(UIGetRedBag)!;
    expect(bag.isShowing).toBe(true);
    // Showing the bag claims nothing: the claim sits in the callback that runs on opening, so
    // until then the task stays claimable.
    expect(DataOrg.inst.getTaskState(3)).toBe(TaskState.complete);
    env.run(200);
    env.tap(bag.view);
    env.run(1500);
    expect(DataOrg.inst.getTaskState(3)).toBe(TaskState.receive);
    expect(env.d.redBag).toBe(0.3);
    expect(active().activeValue).toBe(10);
  });

  it("a video task asks for one video at a time", async () => {
    await start();
    const ui = open();
    const v = row(ui, 4);
    v.btn_goto.emit("click");
    v.btn_goto.emit("click");
    // The second tap is dropped while the first request is still pending.
    expect(env.videos.map((x) => x.serial)).toEqual([LogDef.NOTES_TASK_VIDEO]);
    // Ending the video by a skip must also release the request, or the next tap would be ignored.
    env.videos[0].skip();
    v.btn_goto.emit("click");
    expect(env.videos).toHaveLength(2);
    // Taps on tasks that cannot be claimed only toast (the buttons of tasks in progress take no taps).
    expect(row(ui, 5).btn_get.touchable).toBe(false);
  });

  it.each([
    ["registered", true],
    ["not registered (yet)", false],
  ])("the sign task leads to the sign-in screen by its name, %s", async (_name, registered) => {
    await start();
    let signs = 0;
    class UISign extends UIBase {
      static override readonly NAME: string = "UISign";
      override Show(): void {
        signs++;
      }
    }
    // Taken before the spy is installed, so other screen names still resolve through the real
    // lookup; calling `UIMgr.screenClass` inside the mock would call the mock again.
    const byName = UIMgr.screenClass.bind(UIMgr);
    const lookUp = vi.spyOn(UIMgr, "screenClass").mockImplementation((name) => (name === "UISign" ? (registered ? UISign : null) : byName(name)));
    try {
      const ui = open();
      const sign = row(ui, 2);
      expect(sign.btn_get.state.selectedIndex).toBe(1);
      sign.btn_get.emit("click");
      expect(signs).toBe(registered ? 1 : 0);
      // Without the screen the tap does nothing, and the tasks stay usable.
      expect(UIMgr.inst.showingNames().at(-1)).toBe("UITask");
      // Going to the sign-in screen does not itself advance or claim the task.
      expect(DataOrg.inst.getTaskState(2)).toBe(TaskState.process);
    } finally {
      // The spy sits on the shared class and would leak into later tests if a failed expectation
      // skipped this.
      lookUp.mockRestore();
    }
  });
});

describe("UITask chests", () => {
  it("each slot shows its own picture, a coin chest its coins as the table has them, a red-bag chest no amount", async () => {
    await start();
    const act = open().view.activity;
    const slots = [act.activeAward_0, act.activeAward_1, act.activeAward_2, act.activeAward_3];
    // The picture page is simply the slot index, 0 to 3; the first column is the liveness each
    // chest needs.
    expect(slots.map((s) => [s.active.text, s.award.text, s.money.selectedIndex])).toEqual([
      ["20", "30000", 0],
      ["40", "", 1],
      ["70", "100000", 2],
      ["100", "", 3],
    ]);
  });

  it("a coin chest is taken as its coins are credited: a reload before the confirm neither pays again nor finds it open", async () => {
    await start();
    // Exactly the first chest's threshold: a chest is locked only while the points are below it,
    // so 20 is enough.
    active().activeValue = 20;
    const ui = open();
    const slot = ui.view.activity.activeAward_0;
    expect([slot.c1.selectedIndex, slot.active.text]).toEqual([1, "20"]);
    let redPoints = 0;
    EventOrg.inst.addListener(EventDef.TASK_RED_POINT, null, () => redPoints++);
    slot.emit("click");
    expect(env.d.money).toBe(30000);
    const saved = env.stored();
    // The record keeps the slot index from 0, while the report below numbers chests from 1, hence
    // `[0]` here and `1` there.
    expect([saved.money, saved.missionActiveAward.awardIndex]).toEqual([30000, [0]]);
    expect(slot.c1.selectedIndex).toBe(2);
    expect(redPoints).toBe(1);
    expect(env.reportsOf(LogDef.NOTES_TASK_ACTIVE_REWARD)).toEqual([[1, 30000]]);
    slot.emit("click");
    expect(env.toasts.at(-1)).toBe("已领取");
    expect(env.d.money).toBe(30000);
    // The second chest needs 40 points and only 20 are there, so it answers with the locked
    // message.
    ui.view.activity.activeAward_1.emit("click");
    expect(env.toasts.at(-1)).toBe("不能领取");

    // The page is reloaded while the coin popup still waits for its confirm.
    await start({}, saved);
    const again = open().view.activity.activeAward_0;
    expect([env.d.money, again.c1.selectedIndex]).toEqual([30000, 2]);
    again.emit("click");
    expect(env.toasts.at(-1)).toBe("已领取");
    expect(env.d.money).toBe(30000);
  });

  it("a red-bag chest is taken when its bag is opened", async () => {
    await start();
    active().activeValue = 40;
    const ui = open();
    ui.view.activity.activeAward_1.emit("click");
    // Still empty with the bag on screen: unlike a coin chest, this one is recorded by the bag's
    // opening callback.
    expect(active().awardIndex).toEqual([]);
    const bag = UIMgr.inst.getUI(UIGetRedBag)!;
    env.run(200);
    env.tap(bag.view);
    env.run(1500);
    expect(active().awardIndex).toEqual([1]);
    expect(env.d.redBag).toBe(0.3);
    expect(ui.view.activity.activeAward_1.c1.selectedIndex).toBe(2);
  });
});
