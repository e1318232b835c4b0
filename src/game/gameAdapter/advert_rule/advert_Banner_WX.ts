import { advert_Config } from "../config/advert_Config";
import type { AdPlacement } from "../config/AdPlacement";
import { platform_Common } from "../platform/platform_Common";
import { type AdRequest, forwardTo } from "./AdRequest";
import { advert_PlacedListWalker } from "./advert_PlacedListWalker";

/**
 * Banners and native express ads on WeChat: both walk the native express list (each rule with
 * a walker of its own); the host reports a shown ad, which reaches the request's `success`.
 */
export class advert_Banner_WX extends advert_PlacedListWalker {
  protected get tag(): string {
    return "advert_Banner_WX";
  }
  protected readList(): AdPlacement[] | undefined {
    return advert_Config.inst.getExpressIdList();
  }
  protected hostLoad(req: AdRequest): void {
    platform_Common.inst.loadExpressAd(req);
  }
  protected hostShow(req: AdRequest): void {
    platform_Common.inst.showExpressAd(req);
  }
  protected override showRequest(entry: AdPlacement, request: AdRequest): AdRequest {
    return { ...super.showRequest(entry, request), success: forwardTo(request, "success") };
  }
  closeAll(): void {
    platform_Common.inst.hideExpressAd();
  }
}
