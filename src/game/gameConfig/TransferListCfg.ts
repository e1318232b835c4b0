import { CfgDef } from "../gameCom/CfgDef";
import { ConfigOrg } from "../gameControl/ConfigOrg";
import { ConfBase } from "./ConfBase";

/** Read into memory; no column is used by the game. Key column `id`. */
export class TransferListCfg extends ConfBase {
  declare id: number;

  /** The first row whose `id` equals the value (loose key equality), or undefined. */
  static getData(value: unknown): TransferListCfg | undefined {
    return ConfigOrg.inst.getConfig(CfgDef.TransferList, value, "id") as TransferListCfg | undefined;
  }

  /** Every row in file order, or undefined before the table is read. */
  static getDataList(): TransferListCfg[] | undefined {
    return ConfigOrg.inst.getConfigList(CfgDef.TransferList) as TransferListCfg[] | undefined;
  }
}
