import { CfgDef } from "../gameCom/CfgDef";
import { ConfigOrg } from "../gameControl/ConfigOrg";
import { ConfBase } from "./ConfBase";

/** Dividend-warship holders, one row per holder, in the order they became holders. Key column `ID`. */
export class RankCfg extends ConfBase {
  /** Place shown. */
  declare ID: number;
  /** Player name. */
  declare name: string;
  /** Level shown after "Lv.". */
  declare lv: number;
  /** Dividend warships held. */
  declare num: number;
  /** Head picture name ("head01" … "head20"). */
  declare icon: string;
  /** Share-bonus day from which the row counts. */
  declare rankDay: number;
  /** Yuan added to the holder's income, and again for every day counted. */
  declare random: number;

  /** The first row whose `ID` equals the value (loose key equality), or undefined. */
  static getData(value: unknown): RankCfg | undefined {
    return ConfigOrg.inst.getConfig(CfgDef.Rank, value, "ID") as RankCfg | undefined;
  }

  /** Every row in file order, or undefined before the table is read. */
  static getDataList(): RankCfg[] | undefined {
    return ConfigOrg.inst.getConfigList(CfgDef.Rank) as RankCfg[] | undefined;
  }
}
