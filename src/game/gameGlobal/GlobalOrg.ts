import { Engine } from "../../platform/engine/Engine";
import type { NativeBridge } from "../../platform/native/NativeRuntime";
import { nativeRuntime } from "../../platform/native/NativeRuntime";
import { Platform } from "../../platform/Platform";
import { onReset, registerReset } from "../../platform/singletons";
import type { AdRequest } from "../gameAdapter/advert_rule/AdRequest";
import { advert_Bridging } from "../gameAdapter/bridging/advert_Bridging";
import { gameAdapterOrg } from "../gameAdapter/gameAdapterOrg";
import { advert_ServerTime } from "../gameAdapter/servertime/advert_ServerTime";
import { EventDef } from "../gameCom/EventDef";
import { GameDef, OpenInterstitialType, ProbabilityType, setverDataType } from "../gameCom/GameDef";
import { LogDef } from "../gameCom/LogDef";
import { GameConfig } from "../GameConfig";
import { DataOrg } from "../gameControl/DataOrg";
import { EventOrg } from "../gameControl/EventOrg";
import { TimeOrg } from "../gameControl/TimeOrg";
import { ServerNet } from "../gameNet/ServerNet";
import { LogUtils } from "../gameUtils/LogUtils";
import { MathLib } from "../gameUtils/MathLib";
import { TimeUtils } from "../gameUtils/TimeUtils";
import { GlobalOrgSeams } from "./GlobalOrgSeams";
import type { VideoHandler } from "./VideoHandler";

/** One row of the interstitial chance table: occasion, first chance %, second chance %. */
export type InterstitialChanceRow = [occasion: OpenInterstitialType, first: number, second: number];

/** Seconds that must pass after a completed rewarded video before the next one. */
const VIDEO_SPACING_S = 15;
const ANDROID_BRIDGE_CLASS = "demo.JSBridge";
const NOTCH_MARGIN = 60;

/**
 * Built-in interstitial chances. The game asks for the lobby occasion after most rewards
 * (popups, level-ups), so its chances stay modest; reward and sure are kept for callers to come.
 */
const CHANCE_ROWS: readonly InterstitialChanceRow[] = [
  [OpenInterstitialType.lobby, 40, 10],
  [OpenInterstitialType.reward, 40, 10],
  [OpenInterstitialType.sure, 30, 0],
];

/**
 * The game's single door to advertising and a few host services: whether a rewarded video may
 * be shown (spacing after the last completed one, the daily cap), its reports and bookkeeping,
 * when interstitials follow a reward, the banner, vibration, the clipboard, the notch margin
 * and the native log of the Android app.
 */
export class GlobalOrg {
  private static _inst: GlobalOrg | null = null;
  static get inst(): GlobalOrg {
    return (GlobalOrg._inst ??= onReset(new GlobalOrg(), () => {
      GlobalOrg._inst = null;
    }));
  }

  /** Set by the first click on a video's download button in the run; never cleared. */
  static isClickVideo = false;

  private _phoneMarginTop = -1;
  /** The native bridge of `onShowLog`; undefined until first needed, null when the app has none. */
  private _logBridge: NativeBridge | null | undefined = undefined;

  /** Called once at start-up: debug lines from now on also reach the native log (Android only). */
  init(): void {
    LogUtils.nativeLogSink = (line) => this.onShowLog(line);
  }

  // ---------------------------------------------------------------- rewarded videos

  /** Local-storage key of the server time of the last completed rewarded video. */
  static get lastVideoKey(): string {
    return `${DataOrg.Archive}_time`;
  }

  /**
   * Shows a rewarded video for the occasion `serial` (a `LogDef` id), unless one was completed
   * less than 15 s ago or the day's cap is reached (then only a toast, no handler runs).
   * Otherwise the request ends in exactly one of success, skip or error, each run once.
   */
  playVideo(
    serial: number,
    onSuccess?: VideoHandler,
    onSkip?: VideoHandler,
    onError?: VideoHandler,
    checkDailyCap = true,
    onPkgInfo?: VideoHandler,
    onClick?: VideoHandler,
  ): void {
    const data = DataOrg.inst;
    const now = ServerNet.inst.time;
    let last = data.getData(GlobalOrg.lastVideoKey, setverDataType.Number);
    if (!Number.isFinite(last)) last = 0;
    const passed = Math.round((now - last) / 1000);
    LogUtils.DEBUG(`视频播放时间time:${now}, preTime:${last}, n:${passed}`);
    // A stored time later than now (the device clock was set back) is no reason to wait.
    if (last !== 0 && last <= now && passed < VIDEO_SPACING_S) {
      GlobalOrgSeams.showMsg(`不能频繁观看视频，请于${VIDEO_SPACING_S - passed}秒后观看`);
      return;
    }
    if (checkDailyCap && data.DailyPlayVideoCount >= GlobalOrgSeams.videoPartGrants.getVideo_times_max()) {
      GlobalOrgSeams.showMsg("视频正在准备中，请稍后再试");
      return;
    }

    const req: AdRequest = {
      serial,
      successparams: onSuccess?.param,
      skipparams: onSkip?.param,
      errorparams: onError?.param,
      clickparams: onClick?.param,
    };
    const events = EventOrg.inst;
    events.report(LogDef.NOTES_VIDEO, String(serial), EventDef.VideoStar);
    events.report(LogDef.NOTES_WATCH_VIDEO, String(serial));

    // One outcome per request, whatever the host answers afterwards.
    let settled = false;
    const first = (): boolean => {
      if (settled) return false;
      settled = true;
      return true;
    };
    req.success = () => {
      if (first()) this.onVideoSuccess(serial, checkDailyCap, onSuccess);
    };
    req.skip = () => {
      if (!first()) return;
      GlobalOrgSeams.showMsg("视频未看完，无法获得奖励");
      events.report(LogDef.NOTES_VIDEO, String(serial), EventDef.VideoClose);
      onSkip?.method(onSkip.param);
    };
    req.error = () => {
      if (!first()) return;
      GlobalOrgSeams.showMsg("暂无视频，请稍后再试");
      events.report(LogDef.NOTES_VIDEO, String(serial), EventDef.VideoFail);
      onError?.method(onError.param);
    };
    req.start = () => data.addPlayVideoCount();
    req.click = () => {
      if (!GlobalOrg.isClickVideo) data.setDailyFBDownloadPlayOtherGame(data.getDailyFBDownloadPlayOtherGame() + 1);
      GlobalOrg.isClickVideo = true;
      onClick?.method(onClick.param);
    };
    req.getpkginfo = (info: unknown) => onPkgInfo?.method(info);
    gameAdapterOrg.rule_rewardad.show(req);
  }

  /** A video watched to its end: the reward, then the counters, events and season grants. */
  private onVideoSuccess(serial: number, checkDailyCap: boolean, onSuccess: VideoHandler | undefined): void {
    const data = DataOrg.inst;
    const events = EventOrg.inst;
    const season = GlobalOrgSeams.videoPartGrants;
    events.report(LogDef.NOTES_VIDEO, String(serial), EventDef.VideoSuccess);
    data.setData(GlobalOrg.lastVideoKey, ServerNet.inst.time, setverDataType.Number);
    if (checkDailyCap && data.DailyPlayVideoCount >= season.getVideo_times_max()) LogUtils.DEBUG("视频次数超了");
    else onSuccess?.method(onSuccess.param);

    // The welfare hears of the video before the day's count grows: it sees it at its next update.
    events.sendEvent(EventDef.TASK_VIDEO);
    events.sendEvent(EventDef.TASK_VIDEO_MAX);
    events.sendEvent(EventDef.Game_NewPlayerWelfare_UpdateData);
    data.addEndVideoCount();
    data.resetForceVideoCount();
    const lifetime = data.endVideoCount;
    if (lifetime % 2 === 1) events.report(LogDef.NOTES_VIDEO_ACCRUE_COUNT, String(lifetime));
    if (data.level >= GameDef.OpenActiveLevel) {
      data.setLowVideoNum();
      data.setHighVideoNum();
      season.generateParts(ProbabilityType.video);
      season.openReinforceReward();
    }
    events.sendEvent(EventDef.UI_VIDEO_SUCCESS);
    const today = data.DailyPlayVideoCount + 1;
    data.DailyPlayVideoCount = today;
    if (today === 10) events.report(LogDef.NOTES_DAILY_VIDEO_10);
    if (today === 20) events.report(LogDef.NOTES_DAILY_VIDEO_20);
  }

  // ---------------------------------------------------------------- interstitials

  /** The interstitial gate: allowed on the account's first day, lowest level, fewest videos today. */
  ad_lateConfig(): [number, number, number] {
    return [1, 1, 1];
  }

  /** The interstitial chance rows, read anew for every occasion but the rain. */
  chapingRetaConfig(): Promise<InterstitialChanceRow[]> {
    return Promise.resolve(CHANCE_ROWS.map((r) => [r[0], r[1], r[2]] as InterstitialChanceRow));
  }

  /** May show one or two interstitials a little later; the caller cannot tell whether one will show. */
  showInterstitialAd(occasion: OpenInterstitialType): void {
    const [firstDayOk, minLevel, minVideos] = this.ad_lateConfig();
    const data = DataOrg.inst;
    const firstDay = TimeUtils.IsSameDay(advert_Bridging.inst.createTime, advert_ServerTime.inst.now);
    if ((firstDayOk === 0 && firstDay) || data.level < minLevel || data.DailyPlayVideoCount < minVideos) return;
    if (occasion === OpenInterstitialType.rain) {
      this.interstitialAfter(MathLib.getRandomInt(GameDef.Duration_InRain_ms - 2000, GameDef.Duration_InRain_ms - 1000));
      return;
    }
    void this.chapingRetaConfig().then((rows) => {
      const row = rows.find((r) => r[0] === occasion);
      if (!row) return;
      if (MathLib.getRandomInt(0, 100) >= row[1]) return;
      this.interstitialAfter(MathLib.getRandomInt(500, 2000));
      if (MathLib.getRandomInt(0, 100) < row[2]) this.interstitialAfter(MathLib.getRandomInt(500, 2000));
    });
  }

  /** One interstitial after `ms` of game frames; nothing cancels it. */
  private interstitialAfter(ms: number): void {
    TimeOrg.inst.newTimer<GlobalOrg>(this, 0, ms, null, () => gameAdapterOrg.rule_interstitial.show());
  }

  // ---------------------------------------------------------------- banner and host services

  /** Shows a banner at `top` stage points, or hides every banner. */
  showBanner(show: boolean, top = 0): void {
    if (show) gameAdapterOrg.rule_banner.show({ top });
    else gameAdapterOrg.platform.hideBannerAd();
  }

  vibrateShort(): void {
    Platform.console.log("vibrateShort");
    gameAdapterOrg.platform.vibrateShort();
  }

  vibrateLong(): void {
    gameAdapterOrg.platform.vibrateLong();
  }

  setClipboardData(text: string, success?: () => void, fail?: () => void, complete?: () => void): void {
    gameAdapterOrg.platform.setClipboardData(text, success, fail, complete);
  }

  /** The top margin of tall (notched) screens: 60 stage points, else 0; worked out once. */
  get phoneMarginTop(): number {
    if (this._phoneMarginTop < 0) {
      const stage = Engine.installed ? Engine.inst.stage : GameConfig;
      this._phoneMarginTop = GlobalOrg.marginFor(stage.width, stage.height);
    }
    return this._phoneMarginTop;
  }

  /** 60 when the stage is more than 1.9 times as high as wide (and at least 25 high), else 0. */
  static marginFor(width: number, height: number): number {
    return height >= 25 && height / width > 1.9 ? NOTCH_MARGIN : 0;
  }

  exitGame(): void {
    const platform = gameAdapterOrg.platform;
    platform.showModal({ content: "登陆失败，请重新进入游戏", confirmCallback: () => platform.exit() });
  }

  /** One log line to the native log, inside the Android app only. */
  onShowLog(text: string): void {
    if (!gameAdapterOrg.platform.isAndroid) return;
    if (this._logBridge === undefined) this._logBridge = nativeRuntime()?.createBridge(ANDROID_BRIDGE_CLASS) ?? null;
    this._logBridge?.call("onShowLog", text);
  }
}

registerReset(() => {
  GlobalOrg.isClickVideo = false;
});
