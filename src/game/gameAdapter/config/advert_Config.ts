import { Platform } from "../../../platform/Platform";
import { onReset, registerReset } from "../../../platform/singletons";
import { MathLib } from "../../gameUtils/MathLib";
import { advert_ConfigDef } from "../adapterDef/advert_ConfigDef";
import { advert_eventDef } from "../adapterDef/advert_eventDef";
import { advert_Bridging } from "../bridging/advert_Bridging";
import { adapter_Event } from "../event/adapter_Event";
import { advert_ServerTime } from "../servertime/advert_ServerTime";
import type { AdPlacement } from "./AdPlacement";

/** A back-end settings record: key texts to texts or numbers. */
export type BackendConfig = Record<string, unknown>;

/** One weighted choice of share points. */
export interface SharePointChoice {
  point?: number[];
  prob?: number;
  [extra: string]: unknown;
}

/** Share keys to their weighted choices. */
export type SharePointTable = Record<string, SharePointChoice[] | undefined>;

/** The export rotation record. */
export interface ExportLoop {
  video: number;
  chapin: number;
  export: number;
  [extra: string]: unknown;
}

const TAG = "advert_Config";
const DAY_MS = 86_400_000;
/** Dates of the new-year activity are written in China's time; 8 hours come off to give UTC. */
const UTC8_OFFSET_MS = 28_800_000;
const YEAR_NIAN_DEFAULT: readonly [number, number] = [1612713600000, 1613491200000];

/** The built-in share points: inactive players mostly share second, everyone else first. */
function builtInSharePoints(): SharePointTable {
  return {
    inactive: [
      { point: [101, 102], prob: 40 },
      { point: [102, 101], prob: 60 },
    ],
    default: [{ point: [101, 102] }],
  };
}

function failText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Whether `lv` is the level `n`, held as a number or as its text. */
function isLevel(lv: unknown, n: number): boolean {
  return lv === n || lv === String(n);
}

/**
 * The adapter's one source of ad and share settings. Every setting is read from the back-end
 * record at the moment of the call (nothing is cached) and falls back to its built-in default
 * when the record or the key is missing. Back-end texts are read with `JSON.parse` only.
 */
export class advert_Config {
  private static _inst: advert_Config | null = null;
  static get inst(): advert_Config {
    return (advert_Config._inst ??= onReset(new advert_Config(), () => {
      advert_Config._inst = null;
    }));
  }

  /**
   * The share rule's last true share time (ms), which the share-point choice reads. The share
   * rule registers its own reader here; until then no true share is known.
   */
  static lastTrueShareTime: () => number = () => 0;

  defaultShareTitle = "";
  defaultShareImage = "";
  private _backend: BackendConfig | undefined = undefined;

  _init(image: string, title: string): void {
    this.defaultShareImage = image;
    this.defaultShareTitle = title;
  }

  /** Installs the back-end record (replacing any earlier one) and announces it. */
  setBackendConfig(record: BackendConfig | undefined): void {
    this._backend = record && typeof record === "object" && !Array.isArray(record) ? record : undefined;
    adapter_Event.inst.event(advert_eventDef.EVT_BACKEND_OK, record);
  }

  get BackendConfig(): BackendConfig | undefined {
    return this._backend;
  }

  // ---- reading the record ----

  /** Set: present and neither empty text, false, 0 nor not-a-number. The text "0" is set. */
  private isSet(key: string): boolean {
    const r = this._backend;
    if (!r || !Object.hasOwn(r, key)) return false;
    const v = r[key];
    if (v === undefined || v === null || v === "" || v === false) return false;
    if (typeof v === "number" && (v === 0 || Number.isNaN(v))) return false;
    return true;
  }

  private raw(key: string): unknown {
    return this._backend?.[key];
  }

  /** The set value as a number (a text without a number gives not-a-number), else the default. */
  private num(key: string, def: number): number {
    return this.isSet(key) ? Number(this.raw(key)) : def;
  }

  private text(key: string): string {
    return this.isSet(key) ? String(this.raw(key)) : "";
  }

  // ---- placement lists ----

  private readList(getter: string, key: string, def: AdPlacement[]): AdPlacement[] {
    if (!this.isSet(key)) return def;
    try {
      const list: unknown = JSON.parse(String(this.raw(key)));
      if (!Array.isArray(list)) throw new Error("不是广告位列表");
      return list as AdPlacement[];
    } catch (e) {
      Platform.console.error(`${TAG}::${getter}->后台配置解析失败,使用默认配置:`, failText(e));
      return def;
    }
  }

  /** The rewarded list: the given key when it is set, else `rewardads`. */
  getRewardVedioIdList(key?: string): AdPlacement[] {
    const k = key && this.isSet(key) ? key : "rewardads";
    return this.readList("getRewardVedioIdList", k, advert_ConfigDef.DEFAULT_PFCONFIG_REWARDSADS);
  }
  getFullVideoIdList(): AdPlacement[] {
    return this.readList("getFullVideoIdList", "fullads", advert_ConfigDef.DEFAULT_PFCONFIG_FULLADS);
  }
  getBannerIdList(): AdPlacement[] {
    return this.readList("getBannerIdList", "bannerads", advert_ConfigDef.DEFAULT_PFCONFIG_BANNERADS);
  }
  getInterstitialIdList(): AdPlacement[] {
    return this.readList("getInterstitialIdList", "interstitialads", advert_ConfigDef.DEFAULT_PFCONFIG_INTERSTITIALADS);
  }
  getExpressIdList(): AdPlacement[] {
    return this.readList("getExpressIdList", "expressads", advert_ConfigDef.DEFAULT_PFCONFIG_EXPRESSADS);
  }

  // ---- switches and numbers ----

  get safe(): boolean {
    if (!this._backend || !this.isSet("status")) {
      Platform.console.log(`${TAG}::safe->没有拉取到服务器配置信息`);
      return true;
    }
    const lv = this.raw("level");
    if (isLevel(lv, 2)) return true;
    if (isLevel(lv, 0) || isLevel(lv, 1)) return false;
    Platform.console.log(`${TAG}::safe->其他情况`);
    return false;
  }

  get StrongSafe(): boolean {
    if (!this._backend || !this.isSet("status")) return true;
    const lv = this.raw("level");
    if (isLevel(lv, 0)) Platform.console.log(`${TAG}::StrongSafe->关闭所有敏感功能`);
    else if (isLevel(lv, 1)) Platform.console.log(`${TAG}::StrongSafe->开放部分敏感功能`);
    else if (!isLevel(lv, 2)) Platform.console.log(`${TAG}::StrongSafe->其他情况`);
    return false;
  }

  get isStrongFission(): boolean {
    return false;
  }
  get shareLimitByCity(): boolean {
    return false;
  }
  get onlyVideoByCity(): boolean {
    return true;
  }
  get csrewards_energy(): number {
    return this.num("csrewards_energy", 0);
  }
  get sharepoint_advancetype(): number {
    return this.num("sharepoint_advancetype", 0);
  }
  get exportorbanner(): boolean {
    return this.isSet("bannerorqmexport") ? Number(this.raw("bannerorqmexport")) === 1 : true;
  }
  get forceshare_tipstype(): number {
    return this.num("forceshare_tipstype", 1);
  }
  get videoclose_tipstype(): number {
    return this.num("videoclose_tipstype", 0);
  }
  get sharetime_success(): number {
    return this.num("sharetime_success", 3000);
  }
  get sharetime_success_android(): number {
    return this.isSet("sharetime_success_android") ? Number(this.raw("sharetime_success_android")) : this.sharetime_success;
  }
  get sharefail_chance(): number {
    return this.num("sharefail_chance", 0.3);
  }
  get sharefail_chance_android(): number {
    return this.isSet("sharefail_chance_android") ? Number(this.raw("sharefail_chance_android")) : this.sharefail_chance;
  }
  get first_sharefail(): boolean {
    return this.isSet("first_sharefail") ? Number(this.raw("first_sharefail")) === 1 : true;
  }
  get sharefail_toasttips(): string {
    return "";
  }

  private weighted(key: string, logName: string, withWhole: boolean): string | undefined {
    if (!this.isSet(key)) return undefined;
    const whole = String(this.raw(key));
    const pick = MathLib.getWeightStr(whole);
    if (withWhole) Platform.console.log(`${TAG}::${logName}->随机到字符串:`, pick, whole);
    else Platform.console.log(`${TAG}::${logName}->随机到字符串:`, pick);
    return pick === undefined || pick === null ? "" : String(pick);
  }

  get sharefail_modaltips(): string {
    return this.weighted("sharefail_modaltips", "shareFailModalTips", true) ?? "分享失败,请重新尝试";
  }
  get sharefail_modaltips_android(): string {
    return this.weighted("sharefail_modaltips_android", "shareFailModalTipsAndroid", false) ?? this.sharefail_modaltips;
  }
  get sharefail_secondui(): string {
    return this.weighted("sharefail_secondui", "shareFailSecondUI", false) ?? this.sharefail_modaltips;
  }

  /** Whether a share counts as successful by force: off by switch, by city or in a closed hour. */
  get forceShare(): boolean {
    try {
      if (this.forceshare_tipstype !== 1) {
        Platform.console.log(`${TAG}::forceShare->强制分享成功功能:后台开关关闭`);
        return false;
      }
      if (this.shareLimitByCity) {
        Platform.console.log(`${TAG}::forceShare->强制分享成功功能:因为城市限制关闭`);
        return false;
      }
      const hour = new Date(advert_ServerTime.inst.now).getHours();
      for (const item of this.text("forceshare_closetime").split(",")) {
        if (item === "") continue;
        const parts = item.split("_");
        if (parts.length !== 2) continue;
        const from = Number(parts[0]);
        const to = Number(parts[1]);
        if (hour >= from && hour < to) {
          Platform.console.log(`${TAG}::forceShare->强制分享成功功能:因时间关闭`);
          return false;
        }
      }
      Platform.console.log(`${TAG}::forceShare->强制分享成功功能：返回true`);
      return true;
    } catch (e) {
      Platform.console.log(`${TAG}::forceShare->强制分享成功功能:报错`, failText(e));
      return false;
    }
  }

  // ---- settings with an argument or a composite value ----

  /** The switch of a game function from "name:value,…"; 1 when nothing names it. */
  getGameFuncOpen(name: string): number {
    if (!this.isSet("gamefuncopen")) return 1;
    for (const item of String(this.raw("gamefuncopen")).split(",")) {
      const at = item.indexOf(":");
      const n = at < 0 ? item : item.slice(0, at);
      if (n === name) return Number(at < 0 ? "" : item.slice(at + 1));
    }
    return 1;
  }

  /**
   * Start and end of the new-year activity, ms. The setting is a JSON list of two date texts
   * in China's time; a setting that does not read gives the built-in pair with an error line.
   */
  getYearNian(): [number, number] {
    if (!this.isSet("newyear_activity")) return [YEAR_NIAN_DEFAULT[0], YEAR_NIAN_DEFAULT[1]];
    try {
      const list: unknown = JSON.parse(String(this.raw("newyear_activity")));
      if (!Array.isArray(list) || list.length < 2) throw new Error("不是两个日期的列表");
      const start = Date.parse(String(list[0]));
      const end = Date.parse(String(list[1]));
      if (Number.isNaN(start) || Number.isNaN(end)) throw new Error("日期无法解析");
      return [start - UTC8_OFFSET_MS, end - UTC8_OFFSET_MS];
    } catch (e) {
      Platform.console.error(`${TAG}::getYearNian->后台配置解析失败,使用默认配置:`, failText(e));
      return [YEAR_NIAN_DEFAULT[0], YEAR_NIAN_DEFAULT[1]];
    }
  }

  getExportLoop(): ExportLoop {
    const def = (): ExportLoop => ({ video: 5, chapin: 5, export: 10 });
    if (!this.isSet("export_loop")) return def();
    try {
      const list: unknown = JSON.parse(String(this.raw("export_loop")));
      const first = Array.isArray(list) ? list[0] : undefined;
      if (!first || typeof first !== "object") throw new Error("不是记录列表");
      return first as ExportLoop;
    } catch (e) {
      Platform.console.error(`${TAG}::getExportLoop->后台配置解析失败,使用默认配置:`, failText(e));
      return def();
    }
  }

  getHeavyExportStatus(): boolean {
    if (!this.isSet("heavyExportStatus")) return false;
    return this.raw("heavyExportStatus") !== 1;
  }
  getAdLoopPlayNumRed(): number {
    return this.num("adLoopPlayNum_Red", 10);
  }
  getBannerControl(): boolean {
    if (!this.isSet("banner_control")) return false;
    const v = this.raw("banner_control");
    return v === 1 || v === "1";
  }
  getShowControl(): number {
    return this.num("show_control", 2);
  }

  // ---- share points ----

  /** The share point list for a share key, drawn from its weighted choices. */
  getSharePoint(key = "default"): number[] {
    let table: SharePointTable = builtInSharePoints();
    if (this.isSet("sharepoint")) {
      try {
        const t: unknown = JSON.parse(String(this.raw("sharepoint")));
        if (t && typeof t === "object" && !Array.isArray(t)) table = t as SharePointTable;
      } catch {
        /* an unreadable table: the built-in one */
      }
    }
    const createDays = this.num("createTimeInterval", 5);
    const shareDays = this.num("lastShareTimeInterval", 300);

    let choices: SharePointChoice[] | undefined;
    const inactive = table.inactive;
    if (inactive && this.isInactive(createDays, shareDays)) {
      choices = inactive;
      Platform.console.log(`${TAG}::getSharePointFromList: 使用不活跃配置`, choices);
    } else {
      choices = table[key];
      Platform.console.log(`${TAG}::getSharePointFromList->获取对应key值: key:`, key, choices);
    }
    if (!Array.isArray(choices) || choices.length === 0) {
      choices = table.default;
      Platform.console.error(`${TAG}::getSharePointFromList->没有对应key值,使用默认配置:`, choices);
    }
    if (Array.isArray(choices) && choices.length > 0) {
      const pick = MathLib.getWeightFromProbList(choices, "point", "prob");
      Platform.console.log(`${TAG}::getSharePointFromList->随机到字符串:`, pick);
      if (pick !== undefined && pick !== null) return pick;
    }
    Platform.console.error(`${TAG}::getSharePointFromList->未知错误默认返回视频:`, choices);
    return [201];
  }

  /** Long since the account was made and since the last true share, both by the login time. */
  private isInactive(createDays: number, shareDays: number): boolean {
    if (!createDays || !shareDays) return false;
    const account = advert_Bridging.inst.account;
    if (!account || account.createTime === undefined || account.createTime === null) return false;
    const login = advert_ServerTime.inst.loginTime;
    if (login === undefined) return false;
    const created = Number(account.createTime);
    return login - created > createDays * DAY_MS && login - advert_Config.lastTrueShareTime() > shareDays * DAY_MS;
  }
}

registerReset(() => {
  advert_Config.lastTrueShareTime = () => 0;
});
