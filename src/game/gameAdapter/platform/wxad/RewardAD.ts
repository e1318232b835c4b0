import { Platform } from "../../../../platform/Platform";
import type { WxAdObject, WxApi } from "../../../../platform/wechat/WxApi";
import { EventOrg } from "../../../gameControl/EventOrg";
import { advert_eventDef } from "../../adapterDef/advert_eventDef";
import { advert_ReportDef } from "../../adapterDef/advert_ReportDef";
import { forwardTo } from "../../advert_rule/AdRequest";
import { adapter_Event } from "../../event/adapter_Event";
import type { HostAdRequest } from "../PlatformHost";
import { WxAdCounter } from "./WxAdCounter";
import { TAG, attempt, createAd, failText, reportServed, watchShow } from "./wxAdShow";

/**
 * One rewarded-video placement on WeChat. A show ends in exactly one of the request's `success`,
 * `skip` or `error`: the close of an opened video decides between the first two, and a video
 * that cannot be opened (no platform object, another video still open, a refused show and
 * reload, or no answer within 30 s) is an error.
 */
export class RewardAD {
  req: HostAdRequest | null = null;
  ad: WxAdObject | null = null;
  /** The request of the video from its show's call until its close or failure. */
  private open: HostAdRequest | null = null;
  /** The day's ordinal of the open video, reported at its start. */
  private ordinal = 0;

  constructor(
    readonly code: string,
    private readonly wx: WxApi,
  ) {}

  init(req: HostAdRequest): void {
    this.req = req;
    const made = createAd(this.wx.createRewardedVideoAd && (() => this.wx.createRewardedVideoAd!({ adUnitId: this.code })), "createRewardedVideoAd");
    if (made.ad) {
      const ad = made.ad;
      this.ad = ad;
      ad.onLoad?.(() => Platform.console.log(`${TAG}(RewardAD)::onLoad->视频加载成功`, this.code));
      ad.onError?.((err) => Platform.console.log(`${TAG}(RewardAD)::onError->视频错误`, this.code, failText(err)));
      ad.onClose?.((res) => this.onClose(res));
    } else {
      Platform.console.log(`${TAG}(RewardAD)::init->没有视频广告对象`, this.code, failText(made.error));
    }
    this.load(req);
  }

  /** Loads the video; `req` hears `loadsuccess` or `loadfail`. */
  load(req: HostAdRequest): void {
    const ad = this.ad;
    const loaded = !ad ? Promise.reject(new Error("no video object")) : ad.load ? attempt(() => ad.load!()) : Promise.resolve();
    loaded.then(
      () => req.loadsuccess?.(),
      (e) => {
        Platform.console.log(`${TAG}(RewardAD)::load->视频加载失败`, this.code, failText(e));
        reportServed(advert_ReportDef.REPORT_VIDEOAD_LOAD_ERROR, req, this.code);
        req.loadfail?.();
      },
    );
  }

  show(req: HostAdRequest): void {
    if (this.open) {
      Platform.console.log(`${TAG}(RewardAD)::show->上一个视频还未关闭`, this.code);
      forwardTo(req, "error")();
      return;
    }
    this.req = req;
    this.open = req;
    this.ordinal = WxAdCounter.getADCntToday(WxAdCounter.VIDEO) + 1;
    reportServed(advert_ReportDef.REPORT_VIDEOAD_START, req, this.code);
    EventOrg.inst.report(advert_ReportDef.EVENT_VIDEO_TOSTART, `${req.channel}&${this.code}`, String(req.serial));
    const ad = this.ad;
    // A refused show loads the video again and shows it once more.
    const shown = ad ? attempt(() => ad.show()).catch(() => attempt(() => ad.load?.()).then(() => ad.show())) : Promise.reject(new Error("no video object"));
    watchShow(
      shown,
      () => {
        if (this.open !== req) return;
        reportServed(advert_ReportDef.REPORT_VIDEOAD_EXPOSURE, req, this.code);
        EventOrg.inst.report(advert_ReportDef.EVENT_VIDEO_START, `${req.idgroup}_${req.usertag}=${this.code}`, `${this.ordinal}_${req.serial}`);
        forwardTo(req, "start")();
      },
      (e) => {
        if (this.open !== req) return;
        this.open = null;
        Platform.console.log(`${TAG}(RewardAD)::show->视频播放失败`, this.code, failText(e));
        reportServed(advert_ReportDef.REPORT_VIDEOAD_ERROR, req, this.code);
        forwardTo(req, "error")();
      },
    );
  }

  /** The player closed the video: one outcome for the open request; a close with none open is ignored. */
  private onClose(res?: { isEnded?: boolean }): void {
    const req = this.open;
    if (!req) return;
    this.open = null;
    // Platform versions before the ended mark pass nothing for a video watched to the end.
    const ended = res === undefined || res === null || res.isEnded === true;
    const count = WxAdCounter.getADCntToday(WxAdCounter.VIDEO, true);
    if (ended) {
      reportServed(advert_ReportDef.REPORT_VIDEOAD_REWARD, req, this.code);
      EventOrg.inst.report(advert_ReportDef.EVENT_VIDEO_END, this.code, `${count + 1}_${req.serial}_0`);
      if (count === 10) EventOrg.inst.report(advert_ReportDef.EVENT_VIDEO_END_DAY10, "0", String(req.serial));
      if (count === 20) EventOrg.inst.report(advert_ReportDef.EVENT_VIDEO_END_DAY20, "0", String(req.serial));
      forwardTo(req, "success")();
      forwardTo(req, "end")();
    } else {
      reportServed(advert_ReportDef.REPORT_VIDEOAD_SKIP, req, this.code);
      forwardTo(req, "skip")();
    }
    forwardTo(req, "close")();
    adapter_Event.inst.event(advert_eventDef.EVT_VIDEO_END, req);
  }
}
