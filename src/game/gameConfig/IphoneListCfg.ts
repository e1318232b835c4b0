import { CfgDef } from "../gameCom/CfgDef";
import { ConfigOrg } from "../gameControl/ConfigOrg";
import { ConfBase } from "./ConfBase";

/** Phone-lottery windows: rows in order cover consecutive runs of draws. Key column `ID`. */
export class IphoneListCfg extends ConfBase {
  declare ID: number;
  /** Draws the row covers. */
  declare times: number;
  /** Prize types allowed: 1 red, 2 phone, 3 coin. */
  declare type: number[];
  /** Most red prizes in the row's run. */
  declare red_num: number;
  /** Most phone prizes in the run. */
  declare iphone_num: number;
  /** Red prize codes (cells of the wheel). */
  declare reward: number[];
  /** Phone prize codes (cells of the wheel). */
  declare phone_reward: number[];

  /** The first row whose `ID` equals the value (loose key equality), or undefined. */
  static getData(value: unknown): IphoneListCfg | undefined {
    return ConfigOrg.inst.getConfig(CfgDef.Iphone, value, "ID") as IphoneListCfg | undefined;
  }

  /** Every row in file order, or undefined before the table is read. */
  static getDataList(): IphoneListCfg[] | undefined {
    return ConfigOrg.inst.getConfigList(CfgDef.Iphone) as IphoneListCfg[] | undefined;
  }
}
