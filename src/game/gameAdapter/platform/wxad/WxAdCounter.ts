import { DayCounter } from "../../utils/DayCounter";

/** The WeChat host's day counts of ads, one key per kind (not the Android keys: these differ in case). */
export class WxAdCounter {
  static readonly EXPRESS = "localdef_ExpressPreday";
  static readonly INTERSTITIAL = "localdef_InterstitialPreday";
  static readonly VIDEO = "localdef_videoPreday";

  /** The day's count under `key`; with `count`, one more first. */
  static getADCntToday(key: string, count = false): number {
    return DayCounter.today(key, count);
  }
}
