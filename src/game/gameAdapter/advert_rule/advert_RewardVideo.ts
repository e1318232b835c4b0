import { platform_Common } from "../platform/platform_Common";
import { advert_AdRule } from "./advert_AdRule";
import type { advert_RewardWalker } from "./advert_RewardWalker";
import { advert_Reward_Video_Android } from "./advert_Reward_Video_Android";
import { advert_Reward_Video_WX } from "./advert_Reward_Video_WX";

/** Rewarded videos: the WeChat walker on WeChat, the other one on every other host. */
export class advert_RewardVideo extends advert_AdRule<advert_RewardWalker> {
  constructor() {
    super("advert_RewardVideo", platform_Common.inst.iswxgame ? new advert_Reward_Video_WX() : new advert_Reward_Video_Android());
  }
}
