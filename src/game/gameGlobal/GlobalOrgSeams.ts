import { registerReset } from "../../platform/singletons";
import type { VideoPartGrants } from "./VideoPartGrants";

/** Stands in until the season activity registers: no cap worth the name, no grants. */
const NO_SEASON: VideoPartGrants = {
  getVideo_times_max: () => 99999,
  generateParts: () => {},
  openReinforceReward: () => {},
};

/**
 * What the video, interstitial and banner rules ask of managers and screens written elsewhere.
 * Each default stands in until its owner lands and assigns the real one here (for example
 * `GlobalOrgSeams.showMsg = (t) => UITips.showMsg(t)`). `installFakePlatform()` puts the
 * defaults back.
 */
export const GlobalOrgSeams = {
  /** `UITips.showMsg(text)`: a plain toast. */
  showMsg: (_text: string): void => {},
  /** The season activity's cap and part grants. */
  videoPartGrants: NO_SEASON as VideoPartGrants,
};

const defaults = { ...GlobalOrgSeams };
registerReset(() => {
  Object.assign(GlobalOrgSeams, defaults);
});
