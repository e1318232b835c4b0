import type { AdRequest } from "./AdRequest";
import { platform_Common } from "../platform/platform_Common";
import { advert_RewardWalker } from "./advert_RewardWalker";

/**
 * Rewarded videos on WeChat (also its stand-in for full-screen videos). It preloads the
 * rewarded list once back-end settings are there; a placement passed over for its skip count
 * stays passed over for the run.
 */
export class advert_Reward_Video_WX extends advert_RewardWalker {
  protected get tag(): string {
    return "advert_Reward_Video_WX";
  }
  protected hostLoad(req: AdRequest): void {
    platform_Common.inst.loadRewardVideoAd(req);
  }
  protected hostShow(req: AdRequest): void {
    platform_Common.inst.showRewardedVideoAd(req);
  }
  protected override afterBackendConfig(): void {
    if (this._preloadstate === 1) this._toPreLoad();
  }
  protected override afterPreload(): void {
    this._toPreLoad();
  }
}
