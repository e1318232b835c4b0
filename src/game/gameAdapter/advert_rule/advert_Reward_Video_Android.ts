import type { AdRequest } from "./AdRequest";
import { platform_Common } from "../platform/platform_Common";
import { advert_RewardWalker } from "./advert_RewardWalker";

/**
 * Rewarded videos outside WeChat (Android, iOS, web). It never preloads; a walk that runs off
 * the end of its list clears the attempt counts of the list, so passed-over placements get
 * their turn again.
 */
export class advert_Reward_Video_Android extends advert_RewardWalker {
  protected get tag(): string {
    return "advert_Reward_Video_Android";
  }
  protected hostLoad(req: AdRequest): void {
    platform_Common.inst.loadRewardVideoAd(req);
  }
  protected hostShow(req: AdRequest): void {
    platform_Common.inst.showRewardedVideoAd(req);
  }
  protected override afterWalkEnd(): void {
    for (const e of this._idlist ?? []) {
      if (e && (this._skipcountmap.get(e.code) ?? 0) !== 0) this._skipcountmap.set(e.code, 0);
    }
  }
}
