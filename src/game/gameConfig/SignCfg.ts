import { CfgDef } from "../gameCom/CfgDef";
import { ConfigOrg } from "../gameControl/ConfigOrg";
import { ConfBase } from "./ConfBase";

/** Seven-day sign-in; rows are matched on `id`, not on the key `ID`. Key column `ID`. */
export class SignCfg extends ConfBase {
  declare ID: number;
  /** Day 1 to 7. */
  declare id: number;
  /** 1 coins, 2 red bag. */
  declare type: number;
  /** Coins of a coin day (three times as many with a video); shown only on a red-bag day. */
  declare num: number;

  /** The first row whose `ID` equals the value (loose key equality), or undefined. */
  static getData(value: unknown): SignCfg | undefined {
    return ConfigOrg.inst.getConfig(CfgDef.Sign, value, "ID") as SignCfg | undefined;
  }

  /** Every row in file order, or undefined before the table is read. */
  static getDataList(): SignCfg[] | undefined {
    return ConfigOrg.inst.getConfigList(CfgDef.Sign) as SignCfg[] | undefined;
  }
}
