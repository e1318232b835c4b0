import { CfgDef } from "../gameCom/CfgDef";
import { ConfigOrg } from "../gameControl/ConfigOrg";
import { ConfBase } from "./ConfBase";

/** Daily tasks, read as a list. Key column `ID`. */
export class TaskCfg extends ConfBase {
  /** Task id, kept in the player record. */
  declare ID: number;
  /** `TaskType`. */
  declare Type: number;
  /** Target count (the daily total task's target is the number of tasks less one). */
  declare Quest: number;
  /** Liveness points the task gives. */
  declare Active: number;
  /** Task title. */
  declare Title: string;
  /** Reward line, a template with the variables v and k. */
  declare Title1: string;
  /** Liveness line, a template with the variable v (the points). */
  declare Doc: string;
  /** Multiplier of the current row's `gold_video` for coin rewards. */
  declare Gold: number;
  /** `RewardType`. */
  declare Reward: number;

  /** The first row whose `ID` equals the value (loose key equality), or undefined. */
  static getData(value: unknown): TaskCfg | undefined {
    return ConfigOrg.inst.getConfig(CfgDef.Task, value, "ID") as TaskCfg | undefined;
  }

  /** Every row in file order, or undefined before the table is read. */
  static getDataList(): TaskCfg[] | undefined {
    return ConfigOrg.inst.getConfigList(CfgDef.Task) as TaskCfg[] | undefined;
  }
}
