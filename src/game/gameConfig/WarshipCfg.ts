import { CfgDef } from "../gameCom/CfgDef";
import { ConfigOrg } from "../gameControl/ConfigOrg";
import { ConfBase } from "./ConfBase";

/** One row per warship level, in rising level order. Key column `level`. */
export class WarshipCfg extends ConfBase {
  /** Must be present (the dock skips a row without it). */
  declare ID: number;
  /** The key: the level the row describes. */
  declare level: number;
  /** Model name. */
  declare name: string;
  /** Power shown. */
  declare attack: number;
  /** Class text shown in the dock. */
  declare type: string;
  /** Skeleton name ("ship01" … "ship10"): fills the warship skeleton and image templates; also its pool key. */
  declare icon: string;
  /** When present, reaching this level queues a level red bag worth a random amount in [low, high] yuan. */
  declare money?: [number, number];
  /** Offset of the warship's skeleton on its stage. */
  declare pos: [number, number];
  /** Scale of the warship's skeleton. */
  declare scale: [number, number];
  /** Seconds per timed-coin period. */
  declare gold_speed: number;
  /** Coins added to the timed-coin pot each period. */
  declare gold_output: number;
  /** Cap of the timed-coin pot. */
  declare gold_limit: number;
  /** Coins of one tap-for-coins reward and of a treasure box coin prize. */
  declare gold_click: number;
  /** Price in coins of reaching this level. */
  declare gold_lv: number;
  /** Coins of the video offer when coins run short; unit of task coin rewards. */
  declare gold_video: number;
  /** Coins of the popup after the level-up show. */
  declare gold_reward: number;
  /** Base coins of a shake. */
  declare shake: number;
  /** Multipliers of `shake`, one drawn per coin shake. */
  declare shake_rate: number[];
  /** Shakes of the day that give an interstitial, coins and a red bag. */
  declare shake_reward: [number, number, number];
  /** Base coins of an airdrop. */
  declare drop: number;
  /** Multipliers of `drop`, one drawn per airdrop. */
  declare drop_rate: number[];
  /** Sound name ("horn1" … "horn3") played on a tap; file: sound folder + name + ".wav". */
  declare car_horn: string;
  /** Sound name ("engine1" … "engine3") played on a tap. */
  declare car_engine: string;

  /** The first row whose `level` equals the value (loose key equality), or undefined. */
  static getData(value: unknown): WarshipCfg | undefined {
    return ConfigOrg.inst.getConfig(CfgDef.Warship, value, "level") as WarshipCfg | undefined;
  }

  /** Every row in file order, or undefined before the table is read. */
  static getDataList(): WarshipCfg[] | undefined {
    return ConfigOrg.inst.getConfigList(CfgDef.Warship) as WarshipCfg[] | undefined;
  }
}
