import { Platform } from "../../platform/Platform";
import { advert_Banner } from "./advert_rule/advert_Banner";
import { advert_Express } from "./advert_rule/advert_Express";
import { advert_FullVideo } from "./advert_rule/advert_FullVideo";
import { advert_Interstitial } from "./advert_rule/advert_Interstitial";
import { advert_RewardVideo } from "./advert_rule/advert_RewardVideo";
import { advert_Config } from "./config/advert_Config";
import type { PlatformHost, PlatformHostOwner } from "./platform/PlatformHost";
import { platform_serverData } from "./serverdata/platform_serverData";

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
  /** Uploads the whole player record (the record's saving decides when). */
  sendDataToServer?(record: object): void;
}

/** The share rule: `_init` reads the stored share cycles. */
export interface ShareRuleService {
  _init(): void;
}

/** The few engine questions the hosts ask. */
export interface EngineShim {
  /** Whether the engine runs in a desktop browser. */
  onPC(): boolean;
  /** A new empty display object of the engine. */
  createBitmap(): unknown;
}

const MOBILE_UA = /Android|iPhone|iPad|iPod|Mobile|MicroMessenger/i;

export const adapterSeams = {
  /** The full settings are `advert_Config.inst`; this type stays narrow so tests can stand in for it. */
  createConfig(): AdConfigService {
    return advert_Config.inst;
  },
  createSound(): object {
    return {};
  },
  createServerData(): RemoteSaveService {
    return new platform_serverData();
  },
  createShareRule(): ShareRuleService {
    return { _init() {} };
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
  /** The WeChat host; null until it is written (the dispatcher then runs the web host). */
  createWxHost(_owner: PlatformHostOwner): PlatformHost | null {
    return null;
  },
  /** The Android host; null until it is written (the dispatcher then runs the web host). */
  createAndroidHost(_owner: PlatformHostOwner): PlatformHost | null {
    return null;
  },
  /** The iOS host; null until it is written (the dispatcher then runs the web host). */
  createIosHost(_owner: PlatformHostOwner): PlatformHost | null {
    return null;
  },
  /** The engine shim; a stand-in until the engine layer offers one. */
  engineShim: {
    onPC(): boolean {
      if (!Platform.installed) return false;
      const ua = Platform.global.navigator?.userAgent;
      return typeof ua === "string" && !MOBILE_UA.test(ua);
    },
    createBitmap(): unknown {
      return {};
    },
  } as EngineShim,
};
