import { CfgDef } from "../gameCom/CfgDef";
import { ConfigOrg } from "../gameControl/ConfigOrg";
import { ConfBase } from "./ConfBase";

/** Part chances; row n - 1 belongs to probability type n (read as a list). Key column `id`. */
export class ActiveRate extends ConfBase {
  /** Not used for lookups. */
  declare id: number;
  /** Chance 0..1 of a low part. */
  declare low: number;
  /** Chance 0..1 of the hull. */
  declare high: number;

  /** The first row whose `id` equals the value (loose key equality), or undefined. */
  static getData(value: unknown): ActiveRate | undefined {
    return ConfigOrg.inst.getConfig(CfgDef.ActiveRate, value, "id") as ActiveRate | undefined;
  }

  /** Every row in file order, or undefined before the table is read. */
  static getDataList(): ActiveRate[] | undefined {
    return ConfigOrg.inst.getConfigList(CfgDef.ActiveRate) as ActiveRate[] | undefined;
  }
}
