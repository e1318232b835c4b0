import { CfgDef } from "../gameCom/CfgDef";
import { ConfigOrg } from "../gameControl/ConfigOrg";
import { ConfBase } from "./ConfBase";

/** One row per share-bonus day, from 1. Key column `id`. */
export class RedCfg extends ConfBase {
  /** Share-bonus day. */
  declare id: number;
  /** Dividend-warship holders so far. */
  declare total_redCar: number;
  /** New holders of the day. */
  declare today_redCar: number;
  /** The day's dividend in yuan. */
  declare red: number;
  /** Warships still to be given out that day. */
  declare today_no: number;
  /** Yuan, shown with two decimals. */
  declare total_income: number;
  /** Yuan, shown with two decimals. */
  declare yesterday_income: number;

  /** The first row whose `id` equals the value (loose key equality), or undefined. */
  static getData(value: unknown): RedCfg | undefined {
    return ConfigOrg.inst.getConfig(CfgDef.Red, value, "id") as RedCfg | undefined;
  }

  /** Every row in file order, or undefined before the table is read. */
  static getDataList(): RedCfg[] | undefined {
    return ConfigOrg.inst.getConfigList(CfgDef.Red) as RedCfg[] | undefined;
  }
}
