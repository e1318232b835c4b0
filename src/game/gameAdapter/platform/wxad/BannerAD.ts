import { Platform } from "../../../../platform/Platform";
import type { WxAdObject, WxApi } from "../../../../platform/wechat/WxApi";
import { EventOrg } from "../../../gameControl/EventOrg";
import { advert_ReportDef } from "../../adapterDef/advert_ReportDef";
import { forwardTo } from "../../advert_rule/AdRequest";
import type { HostAdRequest, PlatformHostOwner } from "../PlatformHost";
import { WxAdCounter } from "./WxAdCounter";
import { TAG, attempt, createAd, failText, watchShow } from "./wxAdShow";

/** Gap between a banner and the bottom of the screen. */
const BOTTOM_GAP = 10;

/** One banner (or native express) placement on WeChat: its platform banner and whether it shows. */
export class BannerAD {
  req: HostAdRequest | null = null;
  ad: WxAdObject | null = null;
  showing = false;
  /** A show of the platform not settled yet. */
  private opening = false;

  constructor(
    readonly code: string,
    private readonly wx: WxApi,
    private readonly owner: PlatformHostOwner,
  ) {}

  /** Makes the platform banner at the top left, full width (or at the request's style), and hooks its events. */
  init(req: HostAdRequest): void {
    this.req = req;
    const sys = this.owner.getSystemInfoSync() ?? {};
    const style = (req.style as Record<string, number> | undefined) ?? { left: 0, top: 0, width: Number(sys.screenWidth) || 0 };
    const made = createAd(this.wx.createBannerAd && (() => this.wx.createBannerAd!({ adUnitId: this.code, style: { ...style } })), "createBannerAd");
    if (!made.ad) {
      // The request hears first: its `loadfail` may go on to the walker's next placement
      // before this one's failure is written down and reported.
      req.loadfail?.();
      Platform.console.error(`${TAG}(BannerAD)::Init(createBannerAd)->创建Banner错误:`, failText(made.error));
      EventOrg.inst.report(advert_ReportDef.REPORT_EXPRESSAD_ERROR, this.code, "2");
      return;
    }
    const ad = made.ad;
    this.ad = ad;
    Platform.console.log(`${TAG}(BannerAD)::Init(createBannerAd)->创建广告位`, this.code);
    ad.onResize?.((size) => {
      // Sits at the bottom of the screen, 10 points above its edge.
      if (ad.style) ad.style.top = (Number(sys.screenHeight) || 0) - size.height - BOTTOM_GAP;
    });
    ad.onError?.((err) => {
      if (this.ad !== ad) return;
      this.loadFailed(`${TAG}(BannerAD)::onError->Banner加载失败:`, err);
      this.destroy();
    });
    ad.onLoad?.(() => {
      if (this.ad !== ad) return;
      this.req?.loadsuccess?.();
      EventOrg.inst.report(advert_ReportDef.REPORT_EXPRESSAD_LOAD_SUCCESS, this.code, "1");
    });
  }

  /**
   * Shows the banner; the request hears `success` once it shows, `error` when the platform
   * refuses or another show is still opening. Without a platform banner nothing runs.
   */
  show(req: HostAdRequest): void {
    const ad = this.ad;
    if (!ad) {
      Platform.console.log(`${TAG}(BannerAD)::show->没有广告对象`, this.code);
      return;
    }
    if (this.opening) {
      Platform.console.log(`${TAG}(BannerAD)::show->上一次展示未结束`, this.code);
      forwardTo(req, "error")();
      return;
    }
    this.req = req;
    this.showing = true;
    this.opening = true;
    watchShow(
      attempt(() => ad.show()),
      () => {
        this.opening = false;
        if (!this.showing || this.ad !== ad) {
          // Hidden while it was opening: it stays hidden.
          ad.hide?.();
          return;
        }
        const n = WxAdCounter.getADCntToday(WxAdCounter.EXPRESS) + 1;
        EventOrg.inst.report(advert_ReportDef.EVENT_EXPRESS_START, this.code, `${n}_${req.serial}`);
        forwardTo(req, "success")();
      },
      (e) => {
        this.opening = false;
        this.showing = false;
        Platform.console.log(`${TAG}(BannerAD)::show->展示失败`, this.code, failText(e));
        forwardTo(req, "error")();
      },
    );
  }

  hide(): void {
    this.showing = false;
    this.ad?.hide?.();
  }

  destroy(): void {
    this.showing = false;
    const ad = this.ad;
    this.ad = null;
    this.opening = false;
    try {
      ad?.destroy?.();
    } catch (e) {
      Platform.console.log(`${TAG}(BannerAD)::destroy->销毁失败`, this.code, failText(e));
    }
  }

  /** A new platform banner for the same request. */
  refresh(): void {
    this.destroy();
    if (this.req) this.init(this.req);
  }

  /** Reported before the request hears it, since its `loadfail` may go on to the next placement. */
  private loadFailed(text: string, e: unknown): void {
    Platform.console.error(text, failText(e));
    EventOrg.inst.report(advert_ReportDef.REPORT_EXPRESSAD_ERROR, this.code, "2");
    this.req?.loadfail?.();
  }
}
