import { CfgDef } from "../gameCom/CfgDef";
import { ConfigOrg } from "../gameControl/ConfigOrg";
import { ConfBase } from "./ConfBase";

/** Spin-table sectors, in wheel order (six rows). Key column `ID`. */
export class LuckCfg extends ConfBase {
  declare ID: number;
  /** 1 coins, 2 red bag, 3 the special prize. */
  declare type: number;
  /** 1 or 2 choose the coin picture; anything else the third. */
  declare gold_type: number;
  /** Multipliers (of the common red-bag value on a red-bag sector). */
  declare num: number[];
  /** Draw weight in an ordinary spin. */
  declare weight_1: number;
  /** Draw weight in a boosted spin. */
  declare weight_2: number;

  /** The first row whose `ID` equals the value (loose key equality), or undefined. */
  static getData(value: unknown): LuckCfg | undefined {
    return ConfigOrg.inst.getConfig(CfgDef.Luck, value, "ID") as LuckCfg | undefined;
  }

  /** Every row in file order, or undefined before the table is read. */
  static getDataList(): LuckCfg[] | undefined {
    return ConfigOrg.inst.getConfigList(CfgDef.Luck) as LuckCfg[] | undefined;
  }
}
