import { Platform } from "../../../platform/Platform";
import { wxApi } from "../../../platform/wechat/WxApi";
import { EventOrg } from "../../gameControl/EventOrg";
import { GameDef } from "../../gameCom/GameDef";
import { isTestPage } from "../../gameState/FlowControl/FlowProbe";
import { advert_ConfigDef } from "../adapterDef/advert_ConfigDef";
import { advert_eventDef } from "../adapterDef/advert_eventDef";
import { advert_ReportDef } from "../adapterDef/advert_ReportDef";
import { advert_Config } from "../config/advert_Config";
import { adapter_Event } from "../event/adapter_Event";
import { gameAdapterOrg } from "../gameAdapterOrg";
import { advert_ServerTime } from "../servertime/advert_ServerTime";

/** The gets of one share key in its current cycle of two hours. */
export interface ShareCycleInfo {
  key: string;
  /** Gets counted on the current share point. */
  count: number;
  /** Shares in the current cycle. */
  sharecount: number;
  /** Server-clock ms the current cycle began. */
  starttime: number;
  sharepointindex: number;
  /** Share points: 200 or more asks for a video, less for a share; `point % 100` gets each. */
  sharepointlist?: number[];
}

/** A reward the player may earn by a share or by a rewarded video. */
export interface ShareRequest {
  serial?: number;
  idgroup?: string | number;
  code?: string;
  sharekey?: string;
  shareparam?: unknown;
  caller?: unknown;
  success?: (...args: any[]) => void;
  successargs?: unknown[];
  fail?: (...args: any[]) => void;
  failargs?: unknown[];
}

const TAG = "advert_Share_WX";
export const SHARE_STORAGE_PREFIX = "SHARECYCILIST_";
/** On a page opened with `test=1`: what tests read of the rule (nothing in the game shares yet). */
export const SHARE_PROBE_GLOBAL = "__share";

/** `window.__share` of a test page. */
export interface ShareProbe {
  /** A copy of the cycles held now, by key. */
  cycles(): Record<string, ShareCycleInfo>;
  /** A get of the key that pays nothing: a video or a share as the rule decides. */
  normalGet(key: string): void;
}
/** A forced share (no cancel button) that fails this many times in a row offers its cancel button after all. */
const MAX_FORCED_RETRIES = 3;

function toNumber(v: unknown): number {
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : 0;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

/** A position wrapped into a list of `length` (0 for an empty list). */
function wrap(index: number, length: number): number {
  if (length <= 0) return Math.max(0, Math.trunc(index));
  return ((Math.trunc(index) % length) + length) % length;
}

/** A stored record made whole: numbers where numbers belong, the list's position inside the list. */
function cycleFrom(key: string, v: Record<string, unknown>): ShareCycleInfo {
  const info: ShareCycleInfo = {
    key,
    count: toNumber(v.count),
    sharecount: toNumber(v.sharecount),
    starttime: toNumber(v.starttime),
    sharepointindex: toNumber(v.sharepointindex),
  };
  if (Array.isArray(v.sharepointlist)) {
    info.sharepointlist = v.sharepointlist.map((x) => toNumber(x)).filter((x) => x !== 0);
    info.sharepointindex = wrap(info.sharepointindex, info.sharepointlist.length);
  }
  return info;
}

/**
 * The share-or-video rule: for a reward the player can earn by sharing or by watching a video,
 * it walks the share points of the reward's key, counts the gets in cycles of two hours, caps
 * the shares of a cycle and asks again through dialogs. The cycles are kept in local storage.
 */
export class advert_Share_WX {
  static readonly TAG = TAG;
  private storageKey = "";
  private readonly cycles = new Map<string, ShareCycleInfo>();
  private _lastTrueShareTime = 0;
  private _lastTrueShareReceived = false;
  /** Chooses the text of the share retry dialog: 0, 1 or 2. */
  shareFailType = 0;

  _init(): void {
    this.storageKey = SHARE_STORAGE_PREFIX + GameDef.gameID;
    this.cycles.clear();
    let text: string | null = null;
    try {
      text = Platform.storage.getItem(this.storageKey);
    } catch (e) {
      Platform.console.warn(`${TAG}::_init->读取分享周期失败`, String(e));
    }
    if (text) {
      let parsed: unknown = null;
      try {
        parsed = JSON.parse(text);
      } catch {
        Platform.console.warn(`${TAG}::_init->分享周期不是JSON,重新开始`);
      }
      // Anything but a map of records starts afresh; a record that is not one is dropped.
      if (isRecord(parsed)) for (const [k, v] of Object.entries(parsed)) if (isRecord(v)) this.cycles.set(k, cycleFrom(k, v));
    }
    adapter_Event.inst.on(advert_eventDef.EVT_LASTTRUESHARETM_OK, this, this._getlastTrueShareTm);
    advert_Config.lastTrueShareTime = () => this._lastTrueShareTime;
    if (isTestPage()) {
      const probe: ShareProbe = { cycles: () => this.cycleMap, normalGet: (key) => this.normalGet({ serial: 0, sharekey: key }) };
      Platform.global[SHARE_PROBE_GLOBAL] = probe;
    }
  }

  _getlastTrueShareTm(ms: unknown): void {
    this._lastTrueShareTime = toNumber(ms);
    this._lastTrueShareReceived = true;
  }

  get lastTrueShareTime(): number {
    return this._lastTrueShareTime;
  }

  /** A copy of the cycles held now, by key. */
  get cycleMap(): Record<string, ShareCycleInfo> {
    return JSON.parse(JSON.stringify(Object.fromEntries(this.cycles)));
  }

  // ---- the two ways to a reward ----

  normalGet(req: ShareRequest): void {
    if (this.canShare(req.sharekey)) this.shareGet(req);
    else this.videoGet(req);
  }

  videoGet(req: ShareRequest, counting = true): void {
    const config = advert_Config.inst;
    const platform = gameAdapterOrg.platform;
    const key = req.sharekey;
    gameAdapterOrg.rule_rewardad.show({
      serial: req.serial,
      idgroup: req.idgroup,
      code: req.code,
      success: () => {
        platform.showToast("视频播放成功成功");
        adapter_Event.inst.event(advert_eventDef.EVT_VIDEO_SUCCESS);
        if (config.sharepoint_advancetype === 0 && counting) this.addCycCnt(key, false);
        this.call(req, "success");
      },
      skip: () => {
        const tips = config.videoclose_tipstype;
        Platform.console.log(`${TAG}::videoGet::skip->`, tips);
        const close = () => {
          platform.showToast("视频未看完，无法获得奖励");
          Platform.console.log(`${TAG}::videoGet::closefun->`, config.sharepoint_advancetype, counting);
          if (config.sharepoint_advancetype === 1 && counting) this.addCycCnt(key, false);
          this.call(req, "fail");
        };
        if (tips !== 1) {
          close();
          return;
        }
        platform.showModal({
          content: "视频未看完,无法获得奖励,是否重新观看",
          showCancel: true,
          confirmText: "继续观看",
          cancelText: "取消",
          confirmCallback: () => this.videoGet(req, counting),
          cancelCallback: close,
        });
      },
      error: () => {
        // Only WeChat's share is judged; elsewhere a share never answers or pays at once.
        if (platform.iswxgame && config.safe && !this._checkCycLimit(key)) {
          this.shareGet(req, counting);
          return;
        }
        platform.showToast("视频无法播放，过一会再试试吧。");
        this.call(req, "fail");
      },
    });
  }

  shareGet(req: ShareRequest, counting = true, forcedTries = 0): void {
    const config = advert_Config.inst;
    const platform = gameAdapterOrg.platform;
    const key = req.sharekey;
    const serial = String(req.serial);
    EventOrg.inst.report(advert_ReportDef.REPORT_SHARE, serial, "0");
    platform.shareAppMessage({
      serial: req.serial,
      params: req.shareparam,
      success: () => {
        EventOrg.inst.report(advert_ReportDef.REPORT_SHARE, serial, "1");
        adapter_Event.inst.event(advert_eventDef.EVT_SHARE_SUCCESS);
        adapter_Event.inst.event(advert_eventDef.EVT_LASTTRUESHARETM_OK, advert_ServerTime.inst.now);
        if (counting) this.addCycCnt(key, true);
        this.call(req, "success");
      },
      fail: () => {
        EventOrg.inst.report(advert_ReportDef.REPORT_SHARE, serial, "2");
        if (!req.success && !req.fail) return;
        const forced = config.forceShare && forcedTries + 1 < MAX_FORCED_RETRIES;
        platform.showModal({
          content: this._getShareTips(),
          confirmText: "去分享",
          ...(forced ? {} : { cancelText: "取消" }),
          showCancel: !forced,
          confirmCallback: () => this.shareGet(req, true, forced ? forcedTries + 1 : 0),
          cancelCallback: () => {
            if (config.sharepoint_advancetype === 1 && counting) this.addCycCnt(key, true);
            this.call(req, "fail");
          },
        });
      },
    });
  }

  /** Whether the key's current share point asks for a share (rather than a video). */
  canShare(key: string = "default"): boolean {
    const config = advert_Config.inst;
    if (!config.safe || config.onlyVideoByCity || !config.isStrongFission) {
      Platform.console.log(`${TAG}::canShare->不可分享,配置限制`);
      return false;
    }
    if (this._checkCycLimit(key)) {
      Platform.console.log(`${TAG}::canShare->分享周期次数限制`);
      return false;
    }
    const info = this._getCycInfo(key);
    if (!info.sharepointlist) {
      info.sharepointlist = config.getSharePoint(info.key);
      info.sharepointindex = wrap(info.sharepointindex, info.sharepointlist.length);
    }
    const list = info.sharepointlist;
    const point = list[info.sharepointindex];
    if (point !== undefined && info.count >= point % 100) {
      info.sharepointindex = wrap(info.sharepointindex + 1, list.length);
      info.count = 0;
      this._saveCycInfo();
    }
    const now = list[info.sharepointindex];
    Platform.console.log(`${TAG}::canShare->shareinfo:`, info);
    return !(now !== undefined && now >= 200);
  }

  // ---- cycles ----

  /** Counts a get of the key (a share or a video) in its cycle, and saves. */
  addCycCnt(key: string | undefined, isShare: boolean): void {
    this._updateCyc(key);
    const info = this._getCycInfo(key);
    if (isShare) info.sharecount++;
    info.count++;
    this._saveCycInfo();
    Platform.console.log(`${TAG}::addCycCnt->增加周期内循环次数,sharekey:`, info.key, "cycinfo:", info);
  }

  /** A cycle that is over (or that starts in the future, a clock set back) begins anew now. */
  _updateCyc(key: string | undefined): void {
    const info = this._getCycInfo(key);
    const now = advert_ServerTime.inst.now;
    const since = now - info.starttime;
    if (since <= advert_ConfigDef.DEF_SHARELIMIT_CYCLE && since >= 0) return;
    info.sharecount = 0;
    info.starttime = now;
    const list = advert_Config.inst.getSharePoint(info.key);
    if (advert_Config.inst.BackendConfig && this._lastTrueShareReceived) {
      info.sharepointlist = list;
      info.sharepointindex = wrap(info.sharepointindex, list.length);
    }
    this._saveCycInfo();
    Platform.console.log(`${TAG}::updateCyc->精力周期超过,重置精力周期 key:`, info.key, "cycinfo:", info);
  }

  /** More than the cap of shares in a cycle that is still running. */
  _checkCycLimit(key: string | undefined): boolean {
    this._updateCyc(key);
    const info = this._getCycInfo(key);
    const since = advert_ServerTime.inst.now - info.starttime;
    return since >= 0 && since < advert_ConfigDef.DEF_SHARELIMIT_CYCLE && info.sharecount > advert_ConfigDef.DEF_SHARELIMIT_MAX;
  }

  /** The record of a key ("default" for none), made with its start values on first use. */
  _getCycInfo(key: string | undefined): ShareCycleInfo {
    const k = key ? key : "default";
    let info = this.cycles.get(k);
    if (!info) {
      info = { key: k, count: 0, sharecount: 0, starttime: 0, sharepointindex: 0 };
      this.cycles.set(k, info);
    }
    return info;
  }

  /** The whole map as JSON: through WeChat's storage on WeChat, local storage elsewhere. */
  _saveCycInfo(): void {
    const text = JSON.stringify(Object.fromEntries(this.cycles));
    const wx = gameAdapterOrg.platform.iswxgame ? wxApi() : null;
    if (wx?.setStorage) {
      wx.setStorage({
        key: this.storageKey,
        data: text,
        fail: (e) => Platform.console.warn(`${TAG}::_saveCycInfo->保存分享周期失败`, e),
      });
      return;
    }
    try {
      Platform.storage.setItem(this.storageKey, text);
    } catch (e) {
      Platform.console.warn(`${TAG}::_saveCycInfo->保存分享周期失败`, String(e));
    }
  }

  _getShareTips(): string {
    const config = advert_Config.inst;
    if (this.shareFailType === 1) return config.sharefail_secondui;
    if (this.shareFailType === 2) return config.sharefail_modaltips_android;
    return config.sharefail_modaltips;
  }

  private call(req: ShareRequest, which: "success" | "fail"): void {
    const f = req[which];
    const args = req[which === "success" ? "successargs" : "failargs"];
    f?.apply(req.caller, Array.isArray(args) ? args : []);
  }
}
