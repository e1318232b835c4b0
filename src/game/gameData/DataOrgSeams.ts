import { registerReset } from "../../platform/singletons";
import { OffLineOrg } from "../gameControl/OffLineOrg";
import { SoundOrg } from "../gameControl/SoundOrg";

/** The hull-guarantee ranges [low, high) used while nothing better is known. */
export const BUILT_IN_HIGH_ODDS: ReadonlyArray<readonly [number, number]> = Object.freeze([
  Object.freeze([15, 25] as const),
  Object.freeze([80, 100] as const),
  Object.freeze([140, 160] as const),
]);

/**
 * What the record's owner asks of managers and screens written elsewhere. Each default stands
 * in until its owner lands; the owner then assigns the real call here (for example
 * `DataOrgSeams.timeCoinRow = () => OffLineOrg.inst.config`). `installFakePlatform()` puts the
 * defaults back.
 */
export const DataOrgSeams = {
  /** `OffLineOrg.inst.config`: the warship row of the current level, whose `gold_limit` caps the timed-coin pot. */
  timeCoinRow: (): { gold_limit: number } | undefined => OffLineOrg.inst.config,
  /** `UITips.showMsg(text)`: a plain toast. */
  showMsg: (_text: string): void => {},
  /** `UITips.showMoneyMsg(text)`: a coin toast. */
  showMoneyMsg: (_text: string): void => {},
  /** `ActivityOrg.inst.getHighOddsByVideo`: the three ranges the hull-guarantee video counts are drawn from. */
  highOddsByVideo: (): ReadonlyArray<readonly [number, number]> => BUILT_IN_HIGH_ODDS,
  /** Sets the engine's sound-effect volume to 0 (debug builds read the record with effects muted). */
  muteSoundEffects: (): void => SoundOrg.inst.setSoundVolume(0),
};

const defaults = { ...DataOrgSeams };
registerReset(() => {
  Object.assign(DataOrgSeams, defaults);
});
