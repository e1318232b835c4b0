/*
 * Picks the full-screen video walker once, when the rule is made, and leaves all later calls to
 * the base rule.
 */
import { Platform } from "../../../platform/Platform";
import { platform_Common } from "../platform/platform_Common";
import { advert_AdRule } from "./advert_AdRule";
import type { AdPlacementWalker } from "./AdPlacementWalker";
import { advert_Full_Video_Android } from "./advert_Full_Video_Android";
import { advert_Reward_Video_WX } from "./advert_Reward_Video_WX";

/** Full-screen videos; WeChat mini-games have none, so there rewarded videos stand in. */
export class advert_FullVideo extends advert_AdRule<AdPlacementWalker> {
  constructor() {
    // Kept in a local because `this` cannot be used before `super` returns, and the log below
    // needs the answer too.
    const wx = platform_Common.inst.iswxgame;
    super("advert_FullVideo", wx ? new advert_Reward_Video_WX() : new advert_Full_Video_Android());
    if (wx) Platform.console.log("advert_FullVideo::_init->平台:微信小游戏没有全屏,用激励视频代替");
  }
}
