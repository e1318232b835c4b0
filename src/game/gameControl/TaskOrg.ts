import { onReset } from "../../platform/singletons";
import { EventDef } from "../gameCom/EventDef";
import { TaskState, TaskType } from "../gameCom/GameDef";
import { TaskCfg } from "../gameConfig/TaskCfg";
import { TaskData } from "../gameData/TaskData";
import { ServerNet } from "../gameNet/ServerNet";
import type { Timer } from "../gameUtils/Timer";
import { TimeUtils } from "../gameUtils/TimeUtils";
import { DataOrg } from "./DataOrg";
import { EventOrg } from "./EventOrg";
import { TimeOrg } from "./TimeOrg";

/** The game events that advance a task, and the task type each advances. */
const TASK_EVENTS: ReadonlyArray<readonly [string, TaskType]> = [
  [EventDef.TASK_SIGN, TaskType.sign],
  [EventDef.TASK_AIRDROP_RED, TaskType.airDropRed],
  [EventDef.TASK_VIDEO, TaskType.haveVideo10],
  [EventDef.TASK_RED, TaskType.haveRed],
  [EventDef.TASK_LEVEL_UP, TaskType.haveLevelUp],
  [EventDef.TASK_AIRDROP, TaskType.haveAirDrop],
  [EventDef.TASK_VIDEO_MAX, TaskType.haveVideoMax],
];
/** The task day's stamp is written at most once per this many ticks of 1000 ms. */
const SAVE_TICKS = 60;
const TICK_MS = 1000;

/**
 * The day's task list: built from the task table and the stored progress, advanced by game
 * events, completed at its targets and claimed from the task screen. A start on a later day
 * than the last task day begins the list afresh. The rewards of a claim are the screen's.
 */
export class TaskOrg {
  private static _inst: TaskOrg | null = null;
  static get inst(): TaskOrg {
    return (TaskOrg._inst ??= onReset(new TaskOrg(), () => {
      TaskOrg._inst = null;
    }));
  }

  private _list: TaskData[] = [];
  /** Server time when the list was built: the task day this run works on. */
  private _startTime = 0;
  /** Ticks since the stamp was last written. */
  private _ticks = 0;
  private _timer: Timer<TaskOrg> | null = null;

  /** Listens to the task events, builds the list and starts the stamp's tick; once per run. */
  init(): void {
    if (this._timer) return;
    const events = EventOrg.inst;
    for (const [name, type] of TASK_EVENTS) events.addListener(name, this, () => this.onTaskEvent(type));
    this.build();
    this._timer = TimeOrg.inst.newTimer<TaskOrg>(this, TICK_MS, 0, () => {
      this._ticks += 1;
    });
    // The first advance of a run stamps the day at once.
    this._ticks = SAVE_TICKS;
  }

  /** Every task but the daily total, in list order. */
  get daily(): TaskData[] {
    return this._list.filter((t) => Number(t.data.Type) > TaskType.all);
  }

  /** The daily total task, reached when every other task is done; undefined when the table has none. */
  getDailyTotal(): TaskData | undefined {
    return this._list.find((t) => Number(t.data.Type) === TaskType.all);
  }

  /** Claims a complete task; false (and nothing changes) when no task of that id is complete. */
  getTaskReward(taskId: number): boolean {
    const task = this._list.find((t) => t.id === taskId && t.state === TaskState.complete);
    if (!task) return false;
    const data = DataOrg.inst;
    task.state = TaskState.receive;
    if (Number(task.data.Type) === TaskType.all) {
      data.gameData.completeDailyMissionTimes += 1;
      EventOrg.inst.sendEvent(EventDef.Game_NewPlayerWelfare_UpdateData);
    }
    data.setTaskData(task.id, task.progress, task.state);
    EventOrg.inst.sendEvent(EventDef.TASK_UPDATE);
    data.saveData();
    return true;
  }

  private build(): void {
    const data = DataOrg.inst;
    this._startTime = ServerNet.inst.time;
    const rows = (TaskCfg.getDataList() ?? []).filter((r) => r !== null && typeof r === "object");
    this._list = rows.map((row) => {
      const progress = Math.min(data.getTaskProgress(row.ID), Number(row.Quest));
      return new TaskData(row.ID, row, progress, data.getTaskState(row.ID));
    });
    const total = this.getDailyTotal();
    if (total) {
      // The total's target is the other tasks' number; the shared table row stays as it is.
      const row = new TaskCfg(total.data);
      row.Quest = this._list.length - 1;
      total.data = row;
      total.progress = Math.min(data.getTaskProgress(total.id), row.Quest);
    }
    const stamp = data.LastMissionTime;
    // A stamp from a clock that ran ahead is brought back to now, or the tasks would wait for that
    // day; one on a later date than today counts as an old day (today's tasks were never stamped).
    const newDay = TimeUtils.isNewDay(stamp, this._startTime);
    if (TimeUtils.isAhead(stamp, this._startTime)) data.LastMissionTime = this._startTime;
    if (newDay) {
      for (const t of this._list) {
        t.progress = 0;
        t.state = TaskState.process;
        data.setTaskData(t.id, t.progress, t.state);
      }
      EventOrg.inst.sendEvent(EventDef.TASK_UPDATE);
    }
    this.recountTotal();
  }

  /** One step for every task of the type, up to the first claimed one of that type. */
  private onTaskEvent(type: TaskType): void {
    const data = DataOrg.inst;
    let changed = false;
    for (const t of this._list) {
      if (Number(t.data.Type) !== type) continue;
      if (t.state === TaskState.receive) break;
      const target = Number(t.data.Quest);
      t.progress += 1;
      if (t.progress >= target) {
        t.progress = target;
        t.state = TaskState.complete;
      }
      changed = true;
      data.setTaskData(t.id, t.progress, t.state);
    }
    this.recountTotal();
    if (!changed) return;
    EventOrg.inst.sendEvent(EventDef.TASK_UPDATE);
    if (this._ticks >= SAVE_TICKS) {
      this._ticks = 0;
      data.LastMissionTime = this._startTime;
      data.saveData();
    }
  }

  /** While the total is in progress it counts the tasks that are complete or claimed. */
  private recountTotal(): void {
    const total = this.getDailyTotal();
    if (!total || total.state !== TaskState.process) return;
    let done = 0;
    for (const t of this._list) if (t.state !== TaskState.process) done++;
    const target = Number(total.data.Quest);
    total.progress = done;
    if (done >= target) {
      total.progress = target;
      total.state = TaskState.complete;
    }
    DataOrg.inst.setTaskData(total.id, total.progress, total.state);
  }

  // Static forms, for callers that use the class itself.

  static get daily(): TaskData[] {
    return TaskOrg.inst.daily;
  }

  static getDailyTotal(): TaskData | undefined {
    return TaskOrg.inst.getDailyTotal();
  }

  static getTaskReward(taskId: number): boolean {
    return TaskOrg.inst.getTaskReward(taskId);
  }
}
