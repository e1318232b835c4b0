import { CfgDef } from "../gameCom/CfgDef";
import { ConfigOrg } from "../gameControl/ConfigOrg";
import { ConfBase } from "./ConfBase";

/** Common red-bag value by balance band; the first band holding the balance decides. Key column `ID`. */
export class RedMainCfg extends ConfBase {
  declare ID: number;
  /** Balance band [low, high] in yuan, both ends included. */
  declare balance: [number, number];
  /** Red-bag value range [low, high] in yuan. */
  declare red: [number, number];

  /** The first row whose `ID` equals the value (loose key equality), or undefined. */
  static getData(value: unknown): RedMainCfg | undefined {
    return ConfigOrg.inst.getConfig(CfgDef.RedMain, value, "ID") as RedMainCfg | undefined;
  }

  /** Every row in file order, or undefined before the table is read. */
  static getDataList(): RedMainCfg[] | undefined {
    return ConfigOrg.inst.getConfigList(CfgDef.RedMain) as RedMainCfg[] | undefined;
  }
}
