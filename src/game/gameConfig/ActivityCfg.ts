import { CfgDef } from "../gameCom/CfgDef";
import { ConfigOrg } from "../gameControl/ConfigOrg";
import { ConfBase } from "./ConfBase";

/** Season activity switches and video guarantees (read for `id` 1). Key column `id`. */
export class ActivityCfg extends ConfBase {
  declare id: number;
  /** 1 shows the season activity; anything else hides it. */
  declare active: number;
  /** 1 (number or numeric text) lets the treasure box appear. */
  declare switchBox: number | string;
  /** Daily cap of rewarded videos. */
  declare video_Num: number | string;
  /** Comma-separated video counts of the low-part guarantees, e.g. "1,5,10". */
  declare ordinary_part_videos: string;
  /** The three hull-guarantee ranges [low, high), comma-separated, each "low-high": "15-25,80-100,140-160". */
  declare advanced_part_videos: string;
  /** 1: the treasure box is offered after a coin popup; otherwise it flies over the main screen. */
  declare safe: number | string;

  /** The first row whose `id` equals the value (loose key equality), or undefined. */
  static getData(value: unknown): ActivityCfg | undefined {
    return ConfigOrg.inst.getConfig(CfgDef.Activity, value, "id") as ActivityCfg | undefined;
  }

  /** Every row in file order, or undefined before the table is read. */
  static getDataList(): ActivityCfg[] | undefined {
    return ConfigOrg.inst.getConfigList(CfgDef.Activity) as ActivityCfg[] | undefined;
  }

  /**
   * The hull-guarantee ranges of `advanced_part_videos`: pieces split at ",", each piece
   * "low-high" giving [low, high) (high excluded). Undefined unless the text holds exactly
   * three pieces of two whole numbers with low < high, so a reader can fall back to its
   * built-in ranges instead of drawing from a broken one.
   */
  static partVideoRanges(text: unknown): Array<[number, number]> | undefined {
    if (typeof text !== "string") return undefined;
    const pieces = text.split(",");
    if (pieces.length !== 3) return undefined;
    const out: Array<[number, number]> = [];
    for (const piece of pieces) {
      const m = /^\s*(\d+)\s*-\s*(\d+)\s*$/.exec(piece);
      if (!m) return undefined;
      const low = Number(m[1]);
      const high = Number(m[2]);
      if (!(low < high)) return undefined;
      out.push([low, high]);
    }
    return out;
  }
}
