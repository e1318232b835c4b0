import { advert_Config } from "../config/advert_Config";
import type { AdPlacement } from "../config/AdPlacement";
import { platform_Common } from "../platform/platform_Common";
import { type AdRequest, forwardTo } from "./AdRequest";
import { advert_ListWalker } from "./advert_ListWalker";

/**
 * Banners and native express ads on WeChat: both walk the native express list (each rule with
 * a walker of its own); the host reports a shown ad, which reaches the request's `success`.
 */
export class advert_Banner_WX extends advert_ListWalker {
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
  protected override loadRequest(entry: AdPlacement): AdRequest {
    return { code: entry.code, channel: entry.channel, adIntervals: entry.adIntervals };
  }
  protected showRequest(entry: AdPlacement, request: AdRequest): AdRequest {
    return {
      code: entry.code,
      channel: entry.channel,
      adIntervals: request.adIntervals,
      top: request.top ?? 0,
      extra: request.extra,
      success: forwardTo(request, "success"),
    };
  }
  closeAll(): void {
    platform_Common.inst.hideExpressAd();
  }
}
