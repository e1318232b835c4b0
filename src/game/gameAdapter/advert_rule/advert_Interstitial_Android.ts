import { Platform } from "../../../platform/Platform";
import { advert_Config } from "../config/advert_Config";
import type { AdPlacement } from "../config/AdPlacement";
import { platform_Common } from "../platform/platform_Common";
import { type AdRequest, forwardTo } from "./AdRequest";
import { advert_ListWalker } from "./advert_ListWalker";

/**
 * Interstitials on every host: a placement of the walk is shown as many times in a row as its
 * `more` says (at least once); each of those calls moves the walk on when it fails.
 */
export class advert_Interstitial_Android extends advert_ListWalker {
  protected get tag(): string {
    return "advert_Interstitial_Android";
  }
  protected readList(): AdPlacement[] | undefined {
    return advert_Config.inst.getInterstitialIdList();
  }
  protected hostLoad(req: AdRequest): void {
    platform_Common.inst.loadInterstitialAd(req);
  }
  protected hostShow(req: AdRequest): void {
    platform_Common.inst.showInterstitialAd(req);
  }
  protected override logLoadSuccess(entry: AdPlacement): void {
    Platform.console.log(`${this.tag}::_loadNext(loadsuccess)->`, entry.code);
  }
  protected override logLoadFail(entry: AdPlacement): void {
    Platform.console.log(`${this.tag}::_loadNext(loadfail)->`, entry.code);
  }
  protected override showCalls(entry: AdPlacement): number {
    const n = Math.floor(Number(entry.more));
    // Absent, 0, below 1 or no number: one call.
    if (!(n >= 1)) return 1;
    return n;
  }
  protected showRequest(entry: AdPlacement, request: AdRequest): AdRequest {
    return {
      code: entry.code,
      channel: entry.channel,
      more: entry.more,
      success: forwardTo(request, "success"),
      close: forwardTo(request, "close"),
    };
  }
}
