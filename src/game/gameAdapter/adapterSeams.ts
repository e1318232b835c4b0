import { Platform } from "../../platform/Platform";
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
  createConfig(): advert_Config {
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
  createRewardAdRule(): object {
    return {};
  },
  createFullAdRule(): object {
    return {};
  },
  createInterstitialRule(): object {
    return {};
  },
  createExpressRule(): object {
    return {};
  },
  createBannerRule(): object {
    return {};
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
