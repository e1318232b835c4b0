import { wxApi } from "../../platform/wechat/WxApi";
import { adapter_implemen } from "./adapter/adapter_implemen";
import { advert_Banner } from "./advert_rule/advert_Banner";
import { advert_Express } from "./advert_rule/advert_Express";
import { advert_FullVideo } from "./advert_rule/advert_FullVideo";
import { advert_Interstitial } from "./advert_rule/advert_Interstitial";
import { advert_RewardVideo } from "./advert_rule/advert_RewardVideo";
import { advert_Share_WX } from "./advert_rule/advert_Share_WX";
import { advert_Config } from "./config/advert_Config";
import type { PlatformHost, PlatformHostOwner } from "./platform/PlatformHost";
import { platform_Android } from "./platform/platform_Android";
import { platform_Ios } from "./platform/platform_Ios";
import { platform_Wx } from "./platform/platform_Wx";
import { platform_serverData } from "./serverdata/platform_serverData";
import { soundOrg } from "./sound/soundOrg";

/*
 * The adapter services that are not written yet, in one place. Each factory below is what the
 * facade `gameAdapterOrg` calls on the first read of that service; the engineer who writes the
 * service replaces its factory here with one that returns the real object (the facade's types
 * follow the factory's return type). Until then each stands in as a no-op.
 */

/** Ad and share settings: `_init` takes the default share image and title. */
export interface AdConfigService {
  _init(shareImage: string, shareTitle: string): void;
}

/** The remote save: `_init` notes the start of the save load and waits for the account. */
export interface RemoteSaveService {
  _init(): void;
  /**
   * Uploads the whole player record (the record's saving decides when); `leaving` when the page
   * is being hidden or closed, so the request outlives the page.
   */
  sendDataToServer?(record: object, leaving?: boolean): void;
  /** Whether the login's save check has ended (uploads wait for it). */
  readonly loadEnded?: boolean;
}

/** The share rule: `_init` reads the stored share cycles. */
export interface ShareRuleService {
  _init(): void;
}

export const adapterSeams = {
  /** The full settings are `advert_Config.inst`; this type stays narrow so tests can stand in for it. */
  createConfig(): AdConfigService {
    return advert_Config.inst;
  },
  createSound(): soundOrg {
    return new soundOrg();
  },
  createServerData(): RemoteSaveService {
    return new platform_serverData();
  },
  /** The full rule is `advert_Share_WX`; this type stays narrow so tests can stand in for it. */
  createShareRule(): ShareRuleService {
    return new advert_Share_WX();
  },
  createRewardAdRule(): advert_RewardVideo {
    return new advert_RewardVideo();
  },
  createFullAdRule(): advert_FullVideo {
    return new advert_FullVideo();
  },
  createInterstitialRule(): advert_Interstitial {
    return new advert_Interstitial();
  },
  createExpressRule(): advert_Express {
    return new advert_Express();
  },
  createBannerRule(): advert_Banner {
    return new advert_Banner();
  },
  /** The WeChat host, on the page's `wx` object. */
  createWxHost(owner: PlatformHostOwner): PlatformHost | null {
    const wx = wxApi();
    return wx ? new platform_Wx(owner, wx) : null;
  },
  /** The host inside the native Android app. */
  createAndroidHost(owner: PlatformHostOwner): PlatformHost | null {
    return new platform_Android(owner);
  },
  /** The host inside the native iOS app. */
  createIosHost(owner: PlatformHostOwner): PlatformHost | null {
    return new platform_Ios(owner);
  },
  /** The engine shim: desktop or iOS, the stage's size, an empty display node. */
  get engineShim(): adapter_implemen {
    return adapter_implemen.inst;
  },
};
