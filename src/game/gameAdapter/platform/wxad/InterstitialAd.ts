/*
 * Creates one WeChat interstitial, opens it on demand and turns platform events into request
 * callbacks and reports. `init` makes the ad object and hooks its events, so it has to run before
 * `show`. A show's promise decides between `success` and `error`, while the close arrives later
 * through the hooked event. Both paths share `open`, which admits one show at a time, and `req`,
 * which tells the event hooks whom to answer.
 */
import { Platform } from "../../../../platform/Platform";
import type { WxAdObject, WxApi } from "../../../../platform/wechat/WxApi";
import { EventOrg } from "../../../gameControl/EventOrg";
import { advert_ReportDef } from "../../adapterDef/advert_ReportDef";
import { forwardTo } from "../../advert_rule/AdRequest";
import type { HostAdRequest } from "../PlatformHost";
import { WxAdCounter } from "./WxAdCounter";
import { TAG, attempt, createAd, failText, reportServed, watchShow } from "./wxAdShow";

/** One interstitial placement on WeChat. */
export class InterstitialAd {
  /**
   * The load's request first, then that of the latest accepted show. A refused show leaves it
   * alone, so the close still reaches the request whose ad is open.
   */
  req: HostAdRequest | null = null;
  /**
   * Stays null when the platform lacks interstitials or refuses to make one; `show` then only
   * logs.
   */
  ad: WxAdObject | null = null;
  /** From a show's call until its close (or its failure). */
  private open = false;

  constructor(
    readonly code: string,
    private readonly wx: WxApi,
  ) {}

  init(req: HostAdRequest): void {
    this.req = req;
    if (!this.wx.createInterstitialAd) {
      Platform.console.warn(`${TAG}::showInterstitialAd->版本低,不显示插屏广告`);
      return;
    }
    const made = createAd(() => this.wx.createInterstitialAd!({ adUnitId: this.code }), "createInterstitialAd");
    const ad = made.ad;
    if (!ad) {
      Platform.console.error(`${TAG}(InterstitialAd)::init->创建插屏广告失败:`, failText(made.error));
      reportServed(advert_ReportDef.REPORT_INTERSAD_ERROR, req, this.code);
      return;
    }
    this.ad = ad;
    try {
      // The hooks outlive `init`, so they read `this.req` when the event fires instead of keeping
      // the first request.
      ad.onLoad?.(() => {
        this.req?.loadsuccess?.();
        reportServed(advert_ReportDef.REPORT_INTERSAD_LOAD_SUCCESS, this.req, this.code);
      });
      ad.onClose?.(() => this.onClose());
      ad.onError?.((err) => {
        Platform.console.log(`${TAG}(InterstitialAd)::onError->`, this.code, failText(err));
        this.req?.loadfail?.();
        reportServed(advert_ReportDef.REPORT_INTERSAD_ERROR, this.req, this.code);
      });
    } catch (e) {
      Platform.console.error(`${TAG}(InterstitialAd)::init->监听插屏广告失败:`, failText(e));
      reportServed(advert_ReportDef.REPORT_INTERSAD_ERROR, req, this.code);
    }
  }

  /** Without a platform interstitial nothing runs; a show while one is open fails. */
  show(req: HostAdRequest): void {
    const ad = this.ad;
    if (!ad) {
      Platform.console.log(`${TAG}(InterstitialAd)::show->没有广告对象`, this.code);
      return;
    }
    if (this.open) {
      Platform.console.log(`${TAG}(InterstitialAd)::show->上一次展示未结束`, this.code);
      forwardTo(req, "error")();
      return;
    }
    this.req = req;
    // Set before the platform is called, so a second show is refused even while this one is still
    // opening.
    this.open = true;
    reportServed(advert_ReportDef.REPORT_INTERSAD_START, req, this.code);
    watchShow(
      attempt(() => ad.show()),
      () => {
        reportServed(advert_ReportDef.REPORT_INTERSAD_EXPOSURE, req, this.code);
        const n = WxAdCounter.getADCntToday(WxAdCounter.INTERSTITIAL) + 1;
        EventOrg.inst.report(advert_ReportDef.EVENT_INTERSTITIAL_START, this.code, `${n}_${req.serial}`);
        forwardTo(req, "success")();
      },
      (e) => {
        // Cleared before `error` is forwarded, so that callback can already start another show.
        this.open = false;
        Platform.console.log(`${TAG}(InterstitialAd)::show->展示失败`, this.code, failText(e));
        reportServed(advert_ReportDef.REPORT_INTERSAD_ERROR, req, this.code);
        forwardTo(req, "error")();
      },
    );
  }

  /** One close per served show; a close with nothing open (a doubled event) is ignored. */
  private onClose(): void {
    if (!this.open) return;
    this.open = false;
    forwardTo(this.req ?? {}, "close")();
    reportServed(advert_ReportDef.REPORT_INTERSAD_END, this.req, this.code);
  }
}
