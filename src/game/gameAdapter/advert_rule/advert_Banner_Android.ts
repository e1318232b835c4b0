/*
 * Connects the shared list walk to the host's banner operations: the base class decides which
 * placement is next, and the hooks here supply the list and pass each load or show request on
 * unchanged.
 */
import { advert_Config } from "../config/advert_Config";
import type { AdPlacement } from "../config/AdPlacement";
import { platform_Common } from "../platform/platform_Common";
import type { AdRequest } from "./AdRequest";
import { advert_PlacedListWalker } from "./advert_PlacedListWalker";

/** Banners outside WeChat: the banner list, shown at the request's place. */
export class advert_Banner_Android extends advert_PlacedListWalker {
  protected get tag(): string {
    return "advert_Banner_Android";
  }
  protected readList(): AdPlacement[] | undefined {
    return advert_Config.inst.getBannerIdList();
  }
  protected hostLoad(req: AdRequest): void {
    platform_Common.inst.loadBannerAd(req);
  }
  protected hostShow(req: AdRequest): void {
    platform_Common.inst.showBannerAd(req);
  }
  /**
   * Goes straight to the host without a placement, so the walk's position stays as it is.
   */
  closeAll(): void {
    platform_Common.inst.hideBannerAd();
  }
}
