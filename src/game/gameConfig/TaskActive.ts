import { CfgDef } from "../gameCom/CfgDef";
import { ConfigOrg } from "../gameControl/ConfigOrg";
import { ConfBase } from "./ConfBase";

/** The columns of a chest row, as the parsed rows hold them. */
export type TaskActiveRow = Omit<TaskActive, "toObject">;

/** Liveness chests, in slot order. These rows stay plain parsed objects. Key column `ID`. */
export class TaskActive extends ConfBase {
  declare ID: number;
  /** Liveness points needed, of 100. */
  declare Quest: number;
  /** 1 coins; anything else a common red bag. */
  declare Reward: number;
  /** Coins of a coin chest. */
  declare Value: number;

  /** The first row whose `ID` equals the value (loose key equality), or undefined. */
  static getData(value: unknown): TaskActiveRow | undefined {
    return ConfigOrg.inst.getConfig(CfgDef.TaskActive, value, "ID") as TaskActiveRow | undefined;
  }

  /** Every row in file order, or undefined before the table is read. */
  static getDataList(): TaskActiveRow[] | undefined {
    return ConfigOrg.inst.getConfigList(CfgDef.TaskActive) as TaskActiveRow[] | undefined;
  }
}
