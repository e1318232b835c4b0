import { DayCounter } from "../utils/DayCounter";
import { hasStoredAccount, newDeviceId } from "./hostLogin";
import { IOS_ADS } from "./NativeAdReplies";
import type { HostAdRequest, PlatformHostOwner } from "./PlatformHost";
import { type NativeHostNames, platform_Native } from "./platform_Native";

export const IOS_VIDEO_COUNTER = "common_def_report_videocntpreday";

export const IOS_NAMES: NativeHostNames = {
  tag: "platform_Ios",
  bridgeClass: "JSBridge",
  loginPlatform: "jsbridge_loginPlatform:",
  isAuthValid: "jsbridge_isAuthValid",
  syncAccount: "adapter_Syncaccount_Info",
  callBridgeBack: "jsbridge_callBridgeBack_",
  callBridgeDirect: "jsbridge_callBridgeDirect",
  setClipboard: "jsbridge_setClipBoardData",
  clipBack: "sbridge_clipBack",
  logResumePause: false,
  ads: IOS_ADS,
};

/**
 * The host inside the native iOS app: the "JSBridge" bridge with the iOS names. The app gives
 * no device id; a new player registers with the time followed by a random number.
 */
export class platform_Ios extends platform_Native {
  constructor(owner: PlatformHostOwner) {
    super(owner, IOS_NAMES);
  }

  getMac(): undefined {
    return undefined;
  }

  /**
   * The start-up logs in on iOS with the type "web" (it is neither Android, WeChat nor QQ), so
   * every type is served as the app's own login: 0 with a stored account id, else a new id.
   */
  login(_type: string): Promise<number | string> {
    if (hasStoredAccount()) return Promise.resolve(0);
    return Promise.resolve(newDeviceId());
  }

  override isBannerAdShowing(_req?: HostAdRequest): boolean {
    return false;
  }

  override hideBannerAd(req?: HostAdRequest): void {
    this.ads.hide("banner", req, false);
  }

  /** The rewarded videos of the day; with `count`, one more. */
  _getVideoCntToday(count = false): number {
    return DayCounter.today(IOS_VIDEO_COUNTER, count);
  }
}
