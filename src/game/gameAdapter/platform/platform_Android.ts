import { Platform } from "../../../platform/Platform";
import { advert_PlatformType } from "../adapterDef/advert_PlatformType";
import { DayCounter } from "../utils/DayCounter";
import { hasStoredAccount } from "./hostLogin";
import { ANDROID_ADS } from "./NativeAdReplies";
import type { PlatformHostOwner } from "./PlatformHost";
import { type NativeHostNames, platform_Native } from "./platform_Native";

/** A device id that does not come within this long fails the request (and so the login). */
export const DEVICE_ID_TIMEOUT_MS = 10_000;

export const ANDROID_NAMES: NativeHostNames = {
  tag: "platform_Andriod",
  bridgeClass: "demo.JSBridge",
  loginPlatform: "jsbridge_loginPlatform",
  isAuthValid: "sbridge_isAuthValid",
  syncAccount: "jsbridge_Syncaccount_Info",
  callBridgeBack: "jsbridge_callBack_",
  callBridgeDirect: "jsbridge_callBridgeBirect",
  setClipboard: "jsbridge_setClipboardData",
  clipBack: "jsbridge_clipBack",
  logResumePause: true,
  ads: ANDROID_ADS,
};

/** A device id the server may register: a non-empty text that is no stand-in for "nothing". */
function usableId(v: unknown): v is string {
  return typeof v === "string" && v.trim() !== "" && v !== "undefined" && v !== "null";
}

/**
 * The host inside the native Android app: everything goes over the "demo.JSBridge" bridge.
 * Login uses the stored account id or the device id the app gives.
 */
export class platform_Android extends platform_Native {
  private _mac: Promise<string> | null = null;

  constructor(owner: PlatformHostOwner) {
    super(owner, ANDROID_NAMES);
  }

  /**
   * The device id from the app. Every caller while one request is out shares its answer; an
   * empty or non-text id, or none within 10 s, fails.
   */
  getMac(): Promise<string> {
    if (this._mac) return this._mac;
    const p = this.channel.pending<string>(
      "getMac",
      {
        getDeviceMac: (arg, done) => {
          Platform.console.log("shareComplte message: ", arg);
          if (usableId(arg)) done.ok(arg);
          else done.fail(new Error("getDeviceMac: the app gave no usable device id"));
        },
      },
      DEVICE_ID_TIMEOUT_MS,
    );
    const mac = p.promise;
    this._mac = mac;
    const clear = () => {
      if (this._mac === mac) this._mac = null;
    };
    mac.then(clear, clear);
    const sent = this.channel.call("getMac");
    if (!sent.ok) p.fail(sent.reason);
    return mac;
  }

  login(type: string): Promise<number | string> {
    if (type !== advert_PlatformType.Z_AUTONOMY) return this.platformLogin(type) as Promise<number | string>;
    if (hasStoredAccount()) return Promise.resolve(0);
    return this.getMac();
  }

  override refreshBannerAd(_code?: string): void {
    Platform.console.log(`${this.TAG}::refreshBannerAd->: 安卓下暂不支持`);
  }

  /** The day's count under an ad kind's key; with `count`, one more. */
  _getADCntToday(key: string, count = false): number {
    return DayCounter.today(key, count);
  }
}
