import { platform_Common } from "../platform/platform_Common";
import { advert_AdRule } from "./advert_AdRule";
import type { AdPlacementWalker } from "./AdPlacementWalker";
import { advert_Banner_Android } from "./advert_Banner_Android";
import { advert_Banner_WX } from "./advert_Banner_WX";

/** Banners: on WeChat from the native express list, elsewhere from the banner list. */
export class advert_Banner extends advert_AdRule<AdPlacementWalker> {
  constructor() {
    super("advert_Banner", platform_Common.inst.iswxgame ? new advert_Banner_WX() : new advert_Banner_Android());
  }
  /** Hides every banner. */
  closeAll(): void {
    platform_Common.inst.hideBannerAd();
  }
}
