import { CfgDef } from "../gameCom/CfgDef";
import { ConfigOrg } from "../gameControl/ConfigOrg";
import { ConfBase } from "./ConfBase";

/** Season ranking prize bands; the last row is the prize of a player in no band. Key column `id`. */
export class Active extends ConfBase {
  declare id: number;
  /** Places [first, last], 1-based, both included. */
  declare rank: [number, number];
  /** The prize. */
  declare num: number;
  /** 1 coins, 2 yuan. */
  declare type: number;

  /** The first row whose `id` equals the value (loose key equality), or undefined. */
  static getData(value: unknown): Active | undefined {
    return ConfigOrg.inst.getConfig(CfgDef.Active, value, "id") as Active | undefined;
  }

  /** Every row in file order, or undefined before the table is read. */
  static getDataList(): Active[] | undefined {
    return ConfigOrg.inst.getConfigList(CfgDef.Active) as Active[] | undefined;
  }
}
