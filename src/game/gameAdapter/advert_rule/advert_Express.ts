import { platform_Common } from "../platform/platform_Common";
import { advert_AdRule } from "./advert_AdRule";
import type { AdPlacementWalker } from "./AdPlacementWalker";
import type { AdRequest } from "./AdRequest";
import { advert_Banner_WX } from "./advert_Banner_WX";
import { advert_Express_Android } from "./advert_Express_Android";

/** Native express ads: on WeChat with a banner walker of their own over the express list. */
export class advert_Express extends advert_AdRule<AdPlacementWalker> {
  constructor() {
    super("advert_Express", platform_Common.inst.iswxgame ? new advert_Banner_WX() : new advert_Express_Android());
  }
  /** Hides every native express ad. */
  closeAll(): void {
    platform_Common.inst.hideExpressAd();
  }
  showOnlyExpress(request?: AdRequest): void {
    this._walker.show(request);
  }
}
