import { onReset } from "../../platform/singletons";
import { adapterSeams } from "./adapterSeams";
import { advert_Bridging } from "./bridging/advert_Bridging";
import { adapter_Event } from "./event/adapter_Event";
import { platform_Common } from "./platform/platform_Common";
import { advert_ServerTime } from "./servertime/advert_ServerTime";

type Seams = typeof adapterSeams;

/** Creates a service on its first read and keeps it for the run (a test reset forgets it). */
function lazy<T>(make: () => T): () => T {
  let v: { value: T } | null = null;
  return () => {
    if (!v) {
      v = onReset({ value: make() }, () => {
        v = null;
      });
    }
    return v.value;
  };
}

const config = lazy(() => adapterSeams.createConfig());
const sound = lazy(() => adapterSeams.createSound());
const serverdata = lazy(() => adapterSeams.createServerData());
const shareRule = lazy(() => adapterSeams.createShareRule());
const rewardAd = lazy(() => adapterSeams.createRewardAdRule());
const fullAd = lazy(() => adapterSeams.createFullAdRule());
const interstitial = lazy(() => adapterSeams.createInterstitialRule());
const express = lazy(() => adapterSeams.createExpressRule());
const banner = lazy(() => adapterSeams.createBannerRule());

/**
 * The platform adapter's one facade. Every service is created on its first read and lives for
 * the run. (`platform` here is the host dispatcher, not the global settings record.)
 */
export class gameAdapterOrg {
  static get platform(): platform_Common {
    return platform_Common.inst;
  }
  static get config(): ReturnType<Seams["createConfig"]> {
    return config();
  }
  static get sound(): ReturnType<Seams["createSound"]> {
    return sound();
  }
  static get servertime(): advert_ServerTime {
    return advert_ServerTime.inst;
  }
  static get bridging(): advert_Bridging {
    return advert_Bridging.inst;
  }
  static get serverdata(): ReturnType<Seams["createServerData"]> {
    return serverdata();
  }
  static get rule_shareorvideo(): ReturnType<Seams["createShareRule"]> {
    return shareRule();
  }
  static get rule_rewardad(): ReturnType<Seams["createRewardAdRule"]> {
    return rewardAd();
  }
  static get rule_fullad(): ReturnType<Seams["createFullAdRule"]> {
    return fullAd();
  }
  static get rule_interstitial(): ReturnType<Seams["createInterstitialRule"]> {
    return interstitial();
  }
  static get rule_express(): ReturnType<Seams["createExpressRule"]> {
    return express();
  }
  static get rule_banner(): ReturnType<Seams["createBannerRule"]> {
    return banner();
  }
  static get event(): adapter_Event {
    return adapter_Event.inst;
  }

  /**
   * Starts the adapter, once per run: configuration (with the default share image and title),
   * remote save, share rule, server clock, and last the host.
   */
  static init(shareImage: string, shareTitle: string): void {
    gameAdapterOrg.config._init(shareImage, shareTitle);
    gameAdapterOrg.serverdata._init();
    gameAdapterOrg.rule_shareorvideo._init();
    gameAdapterOrg.servertime._init();
    gameAdapterOrg.platform._init();
  }
}
