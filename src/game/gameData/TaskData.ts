import type { TaskState } from "../gameCom/GameDef";
import type { TaskCfg } from "../gameConfig/TaskCfg";

/** One task of the day's list as the task screen reads it. */
export class TaskData {
  /** The row's `ID`. */
  id: number;
  /** The task row; the daily total's own copy carries its target (tasks less one) as `Quest`. */
  data: TaskCfg;
  /** 0 up to the target. */
  progress: number;
  state: TaskState;

  constructor(id: number, data: TaskCfg, progress: number, state: TaskState) {
    this.id = id;
    this.data = data;
    this.progress = progress;
    this.state = state;
  }
}
