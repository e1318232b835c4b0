import { EnumRedBagChangeType, OpenInterstitialType, ProbabilityType, RewardType, TaskState, TaskType } from "../../../../gameCom/GameDef";
import { EventDef } from "../../../../gameCom/EventDef";
import { GameDef } from "../../../../gameCom/GameDef";
import { LogDef } from "../../../../gameCom/LogDef";
import { TaskActive, type TaskActiveRow } from "../../../../gameConfig/TaskActive";
import { WarshipCfg } from "../../../../gameConfig/WarshipCfg";
import { ActivityOrg } from "../../../../gameControl/ActivityOrg";
import { DataOrg } from "../../../../gameControl/DataOrg";
import { EventOrg } from "../../../../gameControl/EventOrg";
import { GameCore } from "../../../../gameControl/GameCore";
import { SoundOrg } from "../../../../gameControl/SoundOrg";
import { TaskOrg } from "../../../../gameControl/TaskOrg";
import { TimeOrg } from "../../../../gameControl/TimeOrg";
import type { MissionActiveAward } from "../../../../gameData/GameData";
import type { TaskData } from "../../../../gameData/TaskData";
import { GlobalOrg } from "../../../../gameGlobal/GlobalOrg";
import { ServerNet } from "../../../../gameNet/ServerNet";
import { LogUtils } from "../../../../gameUtils/LogUtils";
import { MathLib } from "../../../../gameUtils/MathLib";
import type { Timer } from "../../../../gameUtils/Timer";
import { TimeUtils } from "../../../../gameUtils/TimeUtils";
import type { ui_activeAward } from "../../../res/game/ui_activeAward";
import { ui_task } from "../../../res/game/ui_task";
import type { ui_taskItem } from "../../../res/game/ui_taskItem";
import type { ShowParam } from "../../base/ShowParam";
import { UIBase } from "../../base/UIBase";
import { UIMgr } from "../../UIMgr";
import { UIGetCoin } from "../goldTips/UIGetCoin";
import { VideoAsk } from "../rewardCom/VideoAsk";
import { UITips } from "../tips/UITips";

/** Liveness points stop growing here (the bar is full). */
const ACTIVE_MAX = 100;
const TICK_MS = 1000;
/** Chances of 2, 3, 4 or 5 parts for a parts reward. */
const PART_COUNT_WEIGHTS: readonly number[] = [0.2, 0.3, 0.3, 0.2];
const CHEST_COINS = 1;
const CHEST_SLOTS = 4;

/** Pages of a row's `btn_get` and `btn_goto`. */
const GET_WAITING = 0;
const GET_SIGN = 1;
const GET_CLAIM = 2;
const GET_CLAIMED = 3;
const GOTO_VIDEO = 0;
const GOTO_AWAY = 1;
/** Pages of a chest slot's `c1`. */
const CHEST_LOCKED = 0;
const CHEST_READY = 1;
const CHEST_TAKEN = 2;

/**
 * A task text with variables written "{name=default}": each takes the value given for its
 * name, else its default ("金币+{v=0}" with v 500 → "金币+500").
 */
export function fillTemplate(template: unknown, vars: Record<string, string | number> = {}): string {
  return String(template ?? "").replace(/\{(\w+)=([^}]*)\}/g, (_m, name: string, def: string) =>
    Object.hasOwn(vars, name) ? String(vars[name]) : def,
  );
}

/** The last millisecond of the local day holding `now` (the daily tasks start again after it). */
function dayEnd(now: number): number {
  return TimeUtils.dayStart(now) + GameDef.ONEDAY - 1;
}

/**
 * The day's tasks with their progress and claims, the daily total task with the time to the
 * daily refresh, and the liveness bar with its four chests. Claims pay coins, parts, a whole
 * five-blessing warship or a red bag, and add the task's liveness points.
 */
export class UITask extends UIBase {
  static override readonly NAME: string = "UITask";

  readonly view: ui_task;
  /** The tasks in the order shown. */
  _listDaily: TaskData[] = [];
  /** When the list is refreshed next (the end of the day). */
  refreshTaskTime = 0;
  private countdown: Timer | null = null;
  private readonly videoAsk = new VideoAsk();
  private readonly boundRows = new WeakSet<ui_taskItem>();

  constructor() {
    super();
    this.view = ui_task.createInstance();
    this.setContent(this.view);
  }

  protected override onInit(): void {
    super.onInit();
    const v = this.view;
    v.btn_close.onClick(() => this.Hide());
    v.taskList.setVirtual();
    v.taskList.itemRenderer = (i, item) => this.render(this._listDaily[i], item as ui_taskItem);
    this.refreshTaskTime = dayEnd(ServerNet.inst.time);
    for (let i = 0; i < CHEST_SLOTS; i++) {
      const slot = this.chest(i);
      slot?.onClick(() => this.clickGetMissionActive(i));
    }
  }

  override Show(param?: ShowParam): void {
    super.Show(param);
    this._refreshList();
    EventOrg.inst.removeListener(EventDef.TASK_UPDATE, this, this._refreshList);
    EventOrg.inst.addListener(EventDef.TASK_UPDATE, this, this._refreshList);
    this._refreshActiveProgress();
    this.view.taskList.scrollToView(0);
    EventOrg.inst.report(LogDef.NOTES_OPEN_TASK_UI);
    GlobalOrg.inst.showInterstitialAd(OpenInterstitialType.lobby);
    TimeOrg.inst.removeTimer(this.countdown);
    this.countdown = TimeOrg.inst.newTimer(this, TICK_MS, 0, () => this.updateCountdown());
  }

  override Hide(): void {
    SoundOrg.inst.playButton();
    super.Hide();
    EventOrg.inst.removeListener(EventDef.TASK_UPDATE, this, this._refreshList);
    TimeOrg.inst.removeTimer(this.countdown);
    this.countdown = null;
  }

  private chest(i: number): ui_activeAward | undefined {
    return (this.view.activity as unknown as Record<string, ui_activeAward | undefined>)[`activeAward_${i}`];
  }

  private record(): MissionActiveAward {
    return DataOrg.inst.gameData.missionActiveAward;
  }

  // ------------------------------------------------------------------ list

  /** Claimable tasks first, then those in progress, then the claimed ones; the keeper's order within each. */
  _refreshList(): void {
    this._listDaily = TaskOrg.inst.daily.slice().sort((a, b) => b.state - a.state);
    const total = TaskOrg.inst.getDailyTotal();
    const v = this.view;
    v.allTask.visible = !!total;
    if (total) this.render(total, v.allTask);
    v.taskList.numItems = this._listDaily.length;
    v.taskList.refreshVirtualList();
  }

  /** The time to the daily refresh; the target moves to the next day's end once a day has passed. */
  private timeLeft(): string {
    const now = ServerNet.inst.time;
    if (now > this.refreshTaskTime) this.refreshTaskTime = dayEnd(now);
    return `刷新时间：${TimeUtils.getHHMMSS(this.refreshTaskTime - now)}`;
  }

  private updateCountdown(): void {
    this.view.allTask.t_countdown.text = this.timeLeft();
  }

  render(task: TaskData | undefined, row: ui_taskItem): void {
    if (!task) return;
    row.data = task;
    if (!this.boundRows.has(row)) {
      this.boundRows.add(row);
      const click = (): void => {
        const t = row.data as TaskData | undefined;
        if (t) this.onClickTask(row, t);
      };
      row.btn_get.onClick(click);
      row.btn_goto.onClick(click);
    }
    const d = task.data;
    row.state.selectedIndex = 0;
    row.pro.selectedIndex = 0;
    row.type.selectedIndex = 0;
    row.red.selectedIndex = 0;
    row.btn_get.state.selectedIndex = 0;
    row.btn_goto.state.selectedIndex = 0;
    row.task_tatle.text = String(d.Title ?? "");
    row.red.selectedIndex = Number(d.Reward) === RewardType.redBags ? 0 : 1;
    const coins = (Number(d.Gold) || 0) * (Number(WarshipCfg.getData(DataOrg.inst.level)?.gold_video) || 0);
    const bar = (): void => {
      row.taskProgress.max = Number(d.Quest) || 0;
      row.taskProgress.value = task.progress;
    };
    switch (Number(d.Type)) {
      case TaskType.all:
        row.type.selectedIndex = 1;
        bar();
        row.t_countdown.text = this.timeLeft();
        break;
      case TaskType.sign:
        row.pro.selectedIndex = 1;
        row.t_reward.text = fillTemplate(d.Title1, { v: coins });
        break;
      case TaskType.airDropRed:
        row.pro.selectedIndex = 1;
        row.t_reward.text = fillTemplate(d.Title1, { v: task.progress, k: Number(d.Quest) });
        break;
      case TaskType.haveVideo10:
        row.state.selectedIndex = 1;
        row.t_reward.text = fillTemplate(d.Title1, { v: coins });
        bar();
        break;
      case TaskType.haveVideoMax:
        row.state.selectedIndex = 1;
        row.t_reward.text = "";
        bar();
        break;
      default:
        row.t_reward.text = fillTemplate(d.Title1, { v: coins });
        bar();
    }
    // Every task shows the liveness points it adds.
    row.t_active.text = fillTemplate(d.Doc, { v: Number(d.Active) || 0 });

    const get = row.btn_get;
    const goto = row.btn_goto;
    switch (task.state) {
      case TaskState.process:
        if (Number(d.Type) === TaskType.sign) {
          get.state.selectedIndex = GET_SIGN;
          get.touchable = true;
        } else {
          get.state.selectedIndex = GET_WAITING;
          get.touchable = false;
        }
        goto.state.selectedIndex = GOTO_VIDEO;
        break;
      case TaskState.complete:
        row.state.selectedIndex = 0;
        get.state.selectedIndex = GET_CLAIM;
        get.touchable = true;
        goto.state.selectedIndex = GOTO_AWAY;
        break;
      default:
        row.state.selectedIndex = 0;
        get.state.selectedIndex = GET_CLAIMED;
        get.touchable = false;
        goto.state.selectedIndex = GOTO_AWAY;
    }
  }

  // ------------------------------------------------------------------ taps and claims

  onClickTask(row: ui_taskItem, task: TaskData): void {
    SoundOrg.inst.playButton();
    const d = task.data;
    const getPage = row.btn_get.state.selectedIndex;
    switch (Number(d.Type)) {
      case TaskType.all:
        if (getPage === GET_CLAIM) this.onGetTaskReward(task);
        break;
      case TaskType.sign:
        if (getPage === GET_SIGN) this.openSign();
        else if (getPage === GET_CLAIM) this.onGetTaskReward(task);
        break;
      case TaskType.airDropRed:
        if (getPage === GET_CLAIM) this.payRedBagTask(task);
        else this.notYet(task, "今日随机红包已领取，请明日再来");
        break;
      case TaskType.haveVideo10:
      case TaskType.haveVideoMax:
        if (row.btn_goto.state.selectedIndex === GOTO_VIDEO) this.taskVideo(task);
        else if (getPage === GET_CLAIM) this.onGetTaskReward(task);
        break;
      default:
        if (getPage === GET_CLAIM) this.onGetTaskReward(task);
        else this.notYet(task, "今日奖励已领取，请明日再来");
    }
  }

  private notYet(task: TaskData, claimedText: string): void {
    const state = DataOrg.inst.getTaskState(task.id);
    if (state === TaskState.process) UITips.showMsg("未达到次数");
    else if (state === TaskState.receive) UITips.showMsg(claimedText);
  }

  private openSign(): void {
    if (UIMgr.screenClass("UISign")) UIMgr.inst.uiShowByName("UISign");
    else LogUtils.DEBUG("UITask::openSign->签到界面未开放");
  }

  /** The videos themselves advance the video tasks; one request at a time. */
  private taskVideo(task: TaskData): void {
    this.videoAsk.ask(LogDef.NOTES_TASK_VIDEO, {
      success: () => LogUtils.DEBUG("10次视频任务视频观看完毕   ", DataOrg.inst.getTaskProgress(task.id)),
    });
  }

  /**
   * Claims a task and pays it. The claim is recorded first, in the same turn as the payment:
   * a second tap finds the task claimed, and a reload neither pays again nor loses the reward.
   * A red-bag reward is claimed when its bag is opened (`payRedBagTask`).
   */
  onGetTaskReward(task: TaskData): void {
    const d = task.data;
    const reward = Number(d.Reward);
    if (reward === RewardType.redBags) {
      this.payRedBagTask(task);
      return;
    }
    if (!TaskOrg.inst.getTaskReward(task.id)) return;
    if (reward === RewardType.goldCoin) {
      const w = Number(WarshipCfg.getData(DataOrg.inst.level)?.gold_video) || 0;
      UIMgr.inst.uiShow(UIGetCoin, { value: (Number(d.Gold) || 0) * w });
    } else if (reward === RewardType.parts) {
      // The whole chain is granted now; its popups follow one another.
      const count = MathLib.getWeight(PART_COUNT_WEIGHTS) + 1;
      ActivityOrg.inst.getPartByTaskByNum(count, ProbabilityType.taskInvited);
    } else if (reward === RewardType.warship) {
      const activity = ActivityOrg.inst;
      activity.addActivityWarship();
      activity.openReinforceReward();
    }
    this.updateActiveAwardData(task);
    EventOrg.inst.report(LogDef.NOTES_TASK_REWARD, String(task.id), String(d.Reward));
  }

  /** A red-bag task pays a common red bag; it is claimed the moment the bag is opened. */
  private payRedBagTask(task: TaskData): void {
    GameCore.inst.GetCommonRedBag(() => {
      if (!TaskOrg.inst.getTaskReward(task.id)) return;
      this.updateActiveAwardData(task);
      EventOrg.inst.report(LogDef.NOTES_TASK_REWARD, String(task.id), String(task.data.Reward));
    }, EnumRedBagChangeType.RandomRedBagInPC);
  }

  /** The task's liveness points, while the bar is not full (the sum may pass 100). */
  private updateActiveAwardData(task: TaskData): void {
    const points = Number(task.data.Active) || 0;
    const a = this.record();
    if (points <= 0 || a.activeValue >= ACTIVE_MAX) return;
    a.activeValue += points;
    a.time = ServerNet.inst.time;
    DataOrg.inst.saveData();
    this._refreshActiveProgress();
  }

  // ------------------------------------------------------------------ liveness and chests

  private chestRows(): TaskActiveRow[] {
    return (TaskActive.getDataList() ?? []).slice(0, CHEST_SLOTS);
  }

  _refreshActiveProgress(): void {
    const a = this.record();
    const act = this.view.activity;
    act.total.text = String(a.activeValue);
    act.activeProgress.max = ACTIVE_MAX;
    act.activeProgress.value = Math.min(ACTIVE_MAX, a.activeValue);
    const rows = this.chestRows();
    for (let i = 0; i < CHEST_SLOTS; i++) {
      const slot = this.chest(i);
      if (!slot) continue;
      const row = rows[i];
      slot.visible = !!row;
      if (!row) continue;
      slot.active.text = String(row.Quest);
      // Each slot has its own picture; only a coin chest names its amount.
      slot.money.selectedIndex = i;
      slot.award.text = Number(row.Reward) === CHEST_COINS ? String(row.Value) : "";
      slot.c1.selectedIndex = this.chestPage(i, row);
    }
  }

  private chestPage(i: number, row: TaskActiveRow): number {
    const a = this.record();
    if (a.activeValue < Number(row.Quest)) return CHEST_LOCKED;
    return a.awardIndex.includes(i) ? CHEST_TAKEN : CHEST_READY;
  }

  clickGetMissionActive(i: number): void {
    SoundOrg.inst.playButton();
    const row = this.chestRows()[i];
    const slot = this.chest(i);
    if (!row || !slot) return;
    const page = this.chestPage(i, row);
    if (page === CHEST_LOCKED) {
      UITips.showMsg("不能领取");
      return;
    }
    if (page === CHEST_TAKEN) {
      UITips.showMsg("已领取");
      return;
    }
    if (Number(row.Reward) === CHEST_COINS) {
      const value = Number(row.Value) || 0;
      // Taken as the coins are credited (the popup credits on show), not when it is confirmed.
      this.getActiveAwardCallBack(i);
      EventOrg.inst.report(LogDef.NOTES_TASK_ACTIVE_REWARD, i + 1, value);
      UIMgr.inst.uiShow(UIGetCoin, { value });
      return;
    }
    GameCore.inst.GetCommonRedBag((amount) => {
      if (this.record().awardIndex.includes(i)) return;
      EventOrg.inst.report(LogDef.NOTES_TASK_ACTIVE_REWARD, i + 1, amount);
      this.getActiveAwardCallBack(i);
    }, EnumRedBagChangeType.RandomRedBagInPC);
  }

  private getActiveAwardCallBack(i: number): void {
    const a = this.record();
    if (!a.awardIndex.includes(i)) a.awardIndex.push(i);
    DataOrg.inst.saveData();
    this._refreshActiveProgress();
    EventOrg.inst.sendEvent(EventDef.TASK_RED_POINT);
  }
}
