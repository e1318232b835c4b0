import { registerReset } from "../../../platform/singletons";
import type { AdPlacement } from "../config/AdPlacement";

/**
 * The adapter's constants. The five default placement lists start empty; the entry module fills
 * them from the deployment settings before any ad rule exists, and the ad configuration falls
 * back to these very lists (not copies) when the back-end gives none.
 */
export class advert_ConfigDef {
  static readonly DEFAULT_PFCONFIG_REWARDSADS: AdPlacement[] = [];
  static readonly DEFAULT_PFCONFIG_FULLADS: AdPlacement[] = [];
  static readonly DEFAULT_PFCONFIG_BANNERADS: AdPlacement[] = [];
  static readonly DEFAULT_PFCONFIG_EXPRESSADS: AdPlacement[] = [];
  static readonly DEFAULT_PFCONFIG_INTERSTITIALADS: AdPlacement[] = [];
}

registerReset(() => {
  advert_ConfigDef.DEFAULT_PFCONFIG_REWARDSADS.length = 0;
  advert_ConfigDef.DEFAULT_PFCONFIG_FULLADS.length = 0;
  advert_ConfigDef.DEFAULT_PFCONFIG_BANNERADS.length = 0;
  advert_ConfigDef.DEFAULT_PFCONFIG_EXPRESSADS.length = 0;
  advert_ConfigDef.DEFAULT_PFCONFIG_INTERSTITIALADS.length = 0;
});
