/*
 * Routes each ad request to the wrapper for its placement code, making that wrapper when the code
 * is first used. Every kind has its own table, so a code can be in use for several kinds at once.
 * A show makes sure the wrapper exists and then hands over the request, without waiting for the
 * load to finish. Calls that need a request log an error and return when it is missing.
 */
import { Platform } from "../../../../platform/Platform";
import type { WxApi } from "../../../../platform/wechat/WxApi";
import type { HostAdRequest, PlatformHostOwner } from "../PlatformHost";
import { BannerAD } from "./BannerAD";
import { InterstitialAd } from "./InterstitialAd";
import { RewardAD } from "./RewardAD";
import { TAG } from "./wxAdShow";

/**
 * The WeChat host's ad operations: one wrapper per placement code and kind, made by the code's
 * first load or show and kept for the run. Banners and native express ads share one table and
 * its operations, log lines included.
 */
export class WxAds {
  readonly banners = new Map<string, BannerAD>();
  readonly interstitials = new Map<string, InterstitialAd>();
  readonly rewarded = new Map<string, RewardAD>();

  constructor(
    private readonly wx: WxApi,
    private readonly owner: PlatformHostOwner,
  ) {}

  /**
   * Only forgets the wrappers; it neither hides nor destroys their platform ads. The next load or
   * show of a code makes a new wrapper.
   */
  clear(): void {
    this.banners.clear();
    this.interstitials.clear();
    this.rewarded.clear();
  }

  // ---- banners and native express ads ----

  loadBannerAd(req?: HostAdRequest): void {
    if (!req) {
      Platform.console.error(`${TAG}::loadBannerAd->加载广告信息不能为空`);
      return;
    }
    const code = String(req.code);
    // A repeated load is dropped without calling any of the new request's callbacks.
    if (this.banners.has(code)) return;
    const w = new BannerAD(code, this.wx, this.owner);
    // Stored before `init`, which can call `loadfail` at once; a load of the same code from that
    // callback then finds the wrapper.
    this.banners.set(code, w);
    w.init(req);
  }

  showBannerAd(req: HostAdRequest): void {
    if (!req) {
      Platform.console.error(`${TAG}::loadBannerAd->加载广告信息不能为空`);
      return;
    }
    this.loadBannerAd(req);
    this.banners.get(String(req.code))?.show(req);
  }

  /**
   * Without a request every banner is hidden; an unknown code hides nothing.
   */
  hideBannerAd(req?: HostAdRequest): void {
    if (req) this.banners.get(String(req.code))?.hide();
    else for (const w of this.banners.values()) w.hide();
  }

  isBannerAdShowing(req?: HostAdRequest): boolean {
    if (req) return this.banners.get(String(req.code))?.showing ?? false;
    for (const w of this.banners.values()) if (w.showing) return true;
    return false;
  }

  refreshBannerAd(code?: string): void {
    // A code without a wrapper is treated like no code at all, so every banner is refreshed.
    const w = code === undefined ? undefined : this.banners.get(code);
    if (w) w.refresh();
    else for (const b of this.banners.values()) b.refresh();
  }

  // ---- interstitials ----

  loadInterstitialAd(req?: HostAdRequest): void {
    if (!req) {
      Platform.console.error(`${TAG}::loadInterstitialAd->加载广告信息不能为空`);
      return;
    }
    const code = String(req.code);
    if (this.interstitials.has(code)) return;
    const w = new InterstitialAd(code, this.wx);
    this.interstitials.set(code, w);
    w.init(req);
  }

  showInterstitialAd(req?: HostAdRequest): void {
    if (!req) {
      Platform.console.error(`${TAG}::loadInterstitialAd->加载广告信息不能为空`);
      return;
    }
    this.loadInterstitialAd(req);
    this.interstitials.get(String(req.code))?.show(req);
  }

  // ---- rewarded videos ----

  loadRewardVideoAd(req?: HostAdRequest): void {
    if (!req) {
      Platform.console.error(`${TAG}::loadRewardVideoAd->加载信息为空`);
      return;
    }
    const code = String(req.code);
    const w = this.rewarded.get(code);
    // Unlike the other two kinds, a repeated load asks the existing video to load again and
    // answers the new request.
    if (w) {
      w.load(req);
      return;
    }
    const made = new RewardAD(code, this.wx);
    this.rewarded.set(code, made);
    made.init(req);
  }

  showRewardedVideoAd(req?: HostAdRequest): void {
    if (!req) {
      Platform.console.error(`${TAG}::showRewardedVideoAd->播放信息为空`);
      return;
    }
    const code = String(req.code);
    let w = this.rewarded.get(code);
    // Does not go through `loadRewardVideoAd`, which would reload an existing video before each
    // show.
    if (!w) {
      w = new RewardAD(code, this.wx);
      this.rewarded.set(code, w);
      w.init(req);
    }
    Platform.console.log(`${TAG}::showRewardedVideoAd->showvideoid:`, code);
    w.show(req);
  }
}
