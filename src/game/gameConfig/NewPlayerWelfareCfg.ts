import { CfgDef } from "../gameCom/CfgDef";
import { ConfigOrg } from "../gameControl/ConfigOrg";
import { ConfBase } from "./ConfBase";

/** One welfare item of a day. */
export interface NewPlayerWelfareEntry {
  /** `NewPlayerWelfareType`: level 1, video 2, daily 3, red bag 4. */
  id: number;
  /** Points of the cash-out progress (the awards of all days sum to 100). */
  award: number;
  /** The amount needed: a level, videos today, daily totals claimed or yuan received. */
  condition: number;
}

/** One row per welfare day; the row count is the number of days. Key column `id`. */
export class NewPlayerWelfareCfg extends ConfBase {
  /** The day, from 1. */
  declare id: number;
  /** The day's items. */
  declare welfare: NewPlayerWelfareEntry[];

  /** The first row whose `id` equals the value (loose key equality), or undefined. */
  static getData(value: unknown): NewPlayerWelfareCfg | undefined {
    return ConfigOrg.inst.getConfig(CfgDef.NewPlayerWelfare, value, "id") as NewPlayerWelfareCfg | undefined;
  }

  /** Every row in file order, or undefined before the table is read. */
  static getDataList(): NewPlayerWelfareCfg[] | undefined {
    return ConfigOrg.inst.getConfigList(CfgDef.NewPlayerWelfare) as NewPlayerWelfareCfg[] | undefined;
  }
}
