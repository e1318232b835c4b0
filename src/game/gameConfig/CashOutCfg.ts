import { CfgDef } from "../gameCom/CfgDef";
import { ConfigOrg } from "../gameControl/ConfigOrg";
import { ConfBase } from "./ConfBase";

/** Wallet cash-out tiers. Key column `id`. */
export class CashOutCfg extends ConfBase {
  /** Tier; 1 is the new-player tier, 1, 3 and 4 stay out of the tier list. */
  declare id: number;
  /** 1 = a listed tier. */
  declare type: number;
  /** Yuan. */
  declare money: number;
  /** The tier can be taken once. */
  declare isOnlyOne: boolean;

  /** The first row whose `id` equals the value (loose key equality), or undefined. */
  static getData(value: unknown): CashOutCfg | undefined {
    return ConfigOrg.inst.getConfig(CfgDef.CashOut, value, "id") as CashOutCfg | undefined;
  }

  /** Every row in file order, or undefined before the table is read. */
  static getDataList(): CashOutCfg[] | undefined {
    return ConfigOrg.inst.getConfigList(CfgDef.CashOut) as CashOutCfg[] | undefined;
  }
}
