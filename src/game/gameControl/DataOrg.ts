import { Platform } from "../../platform/Platform";
import { onReset } from "../../platform/singletons";
import { advert_eventDef } from "../gameAdapter/adapterDef/advert_eventDef";
import { adapter_Event } from "../gameAdapter/event/adapter_Event";
import { gameAdapterOrg } from "../gameAdapter/gameAdapterOrg";
import { EventDef } from "../gameCom/EventDef";
import {
  EnumRedBagChangeType,
  GameDef,
  RewardType,
  ShakeRewardType,
  setverDataType,
  TaskState,
} from "../gameCom/GameDef";
import { RedMainCfg } from "../gameConfig/RedMainCfg";
import { WarshipCfg } from "../gameConfig/WarshipCfg";
import { DataOrgSeams } from "../gameData/DataOrgSeams";
import type { DailyTaskEntry, GameData, LotteryPrizeCode, RedBagChangeEntry, SignData } from "../gameData/GameData";
import { GameDataFill } from "../gameData/GameDataFill";
import { serverCopyProblem } from "../gameData/ServerCopyCheck";
import { NetWorker } from "../gameNet/NetWorker";
import { ReqActiveDataMsg } from "../gameNet/req/ReqActiveDataMsg";
import { ServerNet } from "../gameNet/ServerNet";
import { LogUtils } from "../gameUtils/LogUtils";
import { MathLib } from "../gameUtils/MathLib";
import { launchSettings } from "../LaunchSettings";
import { EventOrg } from "./EventOrg";

/** The "actives" reply: the current season and the previous season's result. */
export interface SeasonReply {
  errCode: number;
  activeKey: string;
  activeIndex: number;
  activeStartTimestamp: number;
  activeEndTimestamp: number;
  activeStopReportTimestamp: number;
  lastActiveKey: string;
  lastActiveRewardType: number;
  lastActiveRewardValue: number;
}

/** The remote copy is refreshed at most this often (server ms). */
const UPLOAD_SPACING_MS = 10000;
/** How many red-bag changes the record keeps. */
const RED_BAG_LOG_MAX = 20;
const TAG = "DataOrg";

/** The nearest number with two decimals, a tie going up; binary noise (0.1 + 0.2) does not count. */
function toYuan(x: number): number {
  return Math.round(Number((x * 100).toPrecision(15))) / 100 + 0;
}

/** Whether a level has a warship row, once the warship table is read; undefined before. */
function warshipLevels(): ((level: number) => boolean) | undefined {
  if (!WarshipCfg.getDataList()) return undefined;
  return (level) => WarshipCfg.getData(level) !== undefined;
}

function isRecordObject(v: unknown): v is GameData {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

/**
 * Owner of the player record: loads it on first read, fills in what an older record lacks,
 * saves it locally after every change and hands it to the remote save at most once per 10 s of
 * server time. Every record operation goes through here.
 */
export class DataOrg {
  private static _inst: DataOrg | null = null;
  static get inst(): DataOrg {
    return (DataOrg._inst ??= onReset(new DataOrg(), () => {
      DataOrg._inst = null;
    }));
  }

  /** Local-storage key of the record. */
  static readonly Archive = "Archive";
  /** Where an "Archive" text that cannot be read is kept, so it is not lost when a new record is written. */
  static readonly ArchiveBad = "Archive_bad";
  /** Where the record a server copy replaced waits until the warship table has confirmed the copy's level. */
  static readonly ArchiveReplaced = "Archive_replaced";

  private _gameData: GameData | null = null;
  /** Server ms of the last upload; 0 at start, so the first save of a run uploads. */
  private _lastUploadTime = 0;
  /** Whether the record in memory came from this device's stored record (not made fresh). */
  private _storedRecordUsed = false;

  constructor() {
    EventOrg.inst.addListener(EventDef.GAME_START_INIT_ACTIVE, this, this.initActive);
    // The page going to the back may be the last moment it runs (a phone drops it, a tab is closed).
    adapter_Event.inst.on(advert_eventDef.EVT_PLATFORM_ONHIDE, this, this.saveNow);
  }

  // ---------------------------------------------------------------- record and storage

  /** The record; the first read loads it (or makes a new one) and saves it. */
  get gameData(): GameData {
    if (launchSettings().debug) DataOrgSeams.muteSoundEffects();
    return this._gameData ?? this.load();
  }

  /** The warship level; writing it neither saves nor raises an event. */
  get level(): number {
    return this.gameData.level;
  }
  set level(v: number) {
    this.gameData.level = v;
  }

  /** A local-storage value by kind: Number (missing → 0), String (missing, "" or "null" → undefined), Any (parsed JSON). */
  getData(key: string, kind: setverDataType.Number): number;
  getData(key: string, kind: setverDataType.String): string | undefined;
  getData(key: string, kind: setverDataType): any;
  getData(key: string, kind: setverDataType): any {
    const text = Platform.storage.getItem(key);
    switch (kind) {
      case setverDataType.Number:
        return text === null || text === "" ? 0 : Number(text);
      case setverDataType.String:
        return text === null || text === "" || text === "null" ? undefined : text;
      case setverDataType.Any:
        if (text === null || text === "") return undefined;
        try {
          return JSON.parse(text);
        } catch (e) {
          LogUtils.ERROR(`${TAG}::getData->本地数据不是有效的 JSON`, key, e instanceof Error ? e.message : String(e));
          return undefined;
        }
      default:
        return text;
    }
  }

  /**
   * Writes a local-storage value by kind. Returns whether it was written: an empty value for Any
   * is refused, and a storage that refuses the write (full) is logged; the caller's data in
   * memory stays as it is and the next save writes again.
   */
  setData(key: string, value: unknown, kind: setverDataType): boolean {
    let text: string;
    switch (kind) {
      case setverDataType.Number:
        text = String(value);
        break;
      case setverDataType.Any: {
        if (
          value === undefined ||
          value === null ||
          value === "" ||
          value === 0 ||
          value === false ||
          Number.isNaN(value) ||
          (Array.isArray(value) && value.length === 0)
        ) {
          LogUtils.ERROR("[error]DataMgr::SetDataByKey->Json===null??");
          return false;
        }
        try {
          text = JSON.stringify(value);
        } catch (e) {
          LogUtils.ERROR(`${TAG}::setData->无法写成 JSON`, key, e instanceof Error ? e.message : String(e));
          return false;
        }
        break;
      }
      default:
        text = String(value);
    }
    try {
      Platform.storage.setItem(key, text);
      return true;
    } catch (e) {
      LogUtils.ERROR(`${TAG}::setData->本地存储写入失败,下次保存时重试`, key, e instanceof Error ? e.name : String(e));
      return false;
    }
  }

  /** A new record (not stored and not made current here). */
  initGameData(): GameData {
    return GameDataFill.newRecord(ServerNet.inst.time);
  }

  /** The fill-in, in place: fields the record lacks get their values; present values stay. */
  createData(record: GameData): void {
    GameDataFill.fill(record, ServerNet.inst.time);
  }

  /** Writes the whole record locally at once; uploads it when 10 s of server time passed since the last upload. */
  saveData(): void {
    const rec = this._gameData;
    if (!rec) {
      this.load(); // the first load saves
      return;
    }
    this.setData(DataOrg.Archive, rec, setverDataType.Any);
    const now = ServerNet.inst.time;
    if (now - this._lastUploadTime >= UPLOAD_SPACING_MS) {
      this._lastUploadTime = now;
      gameAdapterOrg.serverdata.sendDataToServer?.(rec);
    }
  }

  /**
   * Writes the record and uploads it now, whatever the 10 s rule says: the host is hiding the
   * game (page hidden or frozen, app paused). Nothing happens before the record was loaded.
   */
  saveNow(): void {
    const rec = this._gameData;
    if (!rec) return;
    this.setData(DataOrg.Archive, rec, setverDataType.Any);
    const remote = gameAdapterOrg.serverdata;
    if (remote.loadEnded === false) return; // the save check is still running; its end uploads
    this._lastUploadTime = ServerNet.inst.time;
    remote.sendDataToServer?.(rec, true);
  }

  /**
   * Whether the record this device would play from is its own stored record, so its save
   * version may be compared with the server's. A record that was missing or could not be read
   * (and so starts fresh) is not: the server's copy must win over it. An unreadable text is kept
   * under "Archive_bad" here already, before a taken server copy overwrites "Archive".
   */
  localRecordUsable(): boolean {
    if (this._gameData) return this._storedRecordUsed;
    const text = Platform.storage.getItem(DataOrg.Archive);
    const read = this.readArchive(text);
    if (read.problem !== "") this.keepUnreadable(text ?? "", read.problem, "服务器存档优先");
    return read.record !== null;
  }

  /** The stored record text as a record, or why it is not one ("" when absent or usable). */
  private readArchive(text: string | null): { record: GameData | null; problem: string } {
    if (text === null || text === "") return { record: null, problem: "" };
    try {
      const parsed: unknown = JSON.parse(text);
      return isRecordObject(parsed) ? { record: parsed, problem: "" } : { record: null, problem: "not a JSON object" };
    } catch (e) {
      return { record: null, problem: e instanceof Error ? e.message : String(e) };
    }
  }

  /** Keeps an unreadable record text for a later look; the remote save may still restore the player. */
  private keepUnreadable(text: string, problem: string, next: string): void {
    try {
      if (Platform.storage.getItem(DataOrg.ArchiveBad) === text) return;
      LogUtils.ERROR(`${TAG}::gameData->本地存档无法读取,已另存为 ${DataOrg.ArchiveBad},${next}`, problem);
      Platform.storage.setItem(DataOrg.ArchiveBad, text);
    } catch (e) {
      LogUtils.ERROR(`${TAG}::gameData->无法另存损坏的存档`, e instanceof Error ? e.name : String(e));
    }
  }

  private load(): GameData {
    const text = Platform.storage.getItem(DataOrg.Archive);
    const read = this.readArchive(text);
    if (read.problem !== "") this.keepUnreadable(text ?? "", read.problem, "使用新存档");
    this._storedRecordUsed = read.record !== null;
    const record = read.record ?? this.initGameData();
    this.createData(record);
    this._gameData = record;
    this.saveData();
    return record;
  }

  /** Whether an amount can enter the record; anything else is logged and changes nothing. */
  private amountOk(op: string, v: unknown): v is number {
    if (typeof v === "number" && Number.isFinite(v)) return true;
    LogUtils.ERROR(`${TAG}::${op}->数值无效,未做修改`, String(v));
    return false;
  }

  // ---------------------------------------------------------------- coins

  get Money(): number {
    return this.gameData.money;
  }

  AddCoin(n: number): void {
    this.addCoinChecked(n);
  }

  private addCoinChecked(n: number): boolean {
    LogUtils.assert(typeof n === "number", "coin type error");
    LogUtils.assert(n >= 0, "coin error");
    if (!this.amountOk("AddCoin", n) || n < 0) return false;
    this.gameData.money += n;
    this.saveData();
    EventOrg.inst.sendEvent(EventDef.GAME_COINCHANGE);
    return true;
  }

  /** Takes n coins when the balance covers them; otherwise (and for a negative n) nothing. */
  ReduceCoin(n: number): void {
    LogUtils.assert(typeof n === "number", "coin type error");
    LogUtils.assert(this.gameData.money >= n, "coin is not enough");
    if (!this.amountOk("ReduceCoin", n) || n < 0) return;
    const d = this.gameData;
    if (d.money < n) return;
    d.money -= n;
    this.saveData();
    EventOrg.inst.sendEvent(EventDef.GAME_COINCHANGE);
  }

  MoreThanCoin(n: number, showTip = false): boolean {
    const enough = this.amountOk("MoreThanCoin", n) && this.gameData.money >= n;
    if (!enough && showTip) DataOrgSeams.showMsg("金币不足");
    return enough;
  }

  addResource(n: number, kind: RewardType = RewardType.goldCoin): void {
    if (kind !== RewardType.goldCoin) return;
    if (this.addCoinChecked(n)) DataOrgSeams.showMoneyMsg(`获得金币${n}`);
  }

  /** Adds coins without a save and without an event (the caller's next save stores them). */
  addMoney(n: number, kind: RewardType = RewardType.goldCoin): void {
    if (kind !== RewardType.goldCoin) return;
    if (!this.amountOk("addMoney", n) || n < 0) return;
    this.gameData.money += n;
  }

  // ---------------------------------------------------------------- red bags

  get RedBag(): number {
    return this.gameData.redBag;
  }

  AddRedBag(v: number, from: EnumRedBagChangeType = EnumRedBagChangeType.LevelUp): void {
    LogUtils.assert(typeof v === "number", "AddRedBag type error");
    LogUtils.assert(v >= 0, "AddRedBag error");
    if (!this.amountOk("AddRedBag", v) || v < 0) return;
    const d = this.gameData;
    d.redBag = toYuan(d.redBag + v);
    this.AddRedBagChangeRecord(from, v, ServerNet.inst.time);
    this.saveData();
    EventOrg.inst.sendEvent(EventDef.GAME_REDBAGCHANGE);
    EventOrg.inst.sendEvent(EventDef.TASK_RED);
  }

  /** Takes from the balance; more than the balance leaves 0. */
  ReduceRedBag(v: number, from: EnumRedBagChangeType = EnumRedBagChangeType.getCash): void {
    LogUtils.assert(typeof v === "number", "ReduceRedBag type error");
    LogUtils.assert(this.gameData.redBag >= v, "ReduceRedBag error");
    if (!this.amountOk("ReduceRedBag", v) || v < 0) return;
    const d = this.gameData;
    d.redBag = toYuan(Math.max(0, d.redBag - v));
    this.AddRedBagChangeRecord(from, v, ServerNet.inst.time);
    this.saveData();
    EventOrg.inst.sendEvent(EventDef.GAME_REDBAGCHANGE);
  }

  /** Appends one change and keeps the newest 20. */
  AddRedBagChangeRecord(type: EnumRedBagChangeType, value: number, time: number): void {
    if (!this.amountOk("AddRedBagChangeRecord", value)) return;
    const d = this.gameData;
    // A server copy may hold something else here; the credit must still be logged.
    if (!Array.isArray(d.redBagChangeRecord)) d.redBagChangeRecord = [];
    const list = d.redBagChangeRecord;
    const entry: RedBagChangeEntry = { type, value, time };
    list.push(entry);
    if (list.length > RED_BAG_LOG_MAX) list.splice(0, list.length - RED_BAG_LOG_MAX);
    this.saveData();
  }

  GetRedBagChangeRecord(): RedBagChangeEntry[] {
    return this.gameData.redBagChangeRecord;
  }

  /** Ids of the cash-out tiers already taken; a list that is not an array (a server copy's) counts as none. */
  getCashList(): readonly unknown[] {
    const list = this.gameData.cashlist as unknown;
    return Array.isArray(list) ? list : [];
  }

  /** Levels whose level red bag waits, oldest first. */
  getRedBagCache(): number[] {
    return this.gameData.LevelRedBagCache;
  }

  AddRedBagCache(level: number): void {
    const list = this.gameData.LevelRedBagCache;
    if (list.includes(level)) {
      LogUtils.assert(false, "AddRedBagCache error");
      return;
    }
    list.push(level);
    this.saveData();
    EventOrg.inst.sendEvent(EventDef.REDBAG_CACHECHANGE);
  }

  removeRedBagCache(level: number): void {
    const list = this.gameData.LevelRedBagCache;
    const at = list.indexOf(level);
    if (at < 0) {
      LogUtils.assert(false, "removeRedBagCache error");
      return;
    }
    list.splice(at, 1);
    this.saveData();
    EventOrg.inst.sendEvent(EventDef.REDBAG_CACHECHANGE);
  }

  /** A common red bag's value from the first RedMain band holding the balance; 0.01 outside every band. */
  getCommonRedbagValue(): number {
    const b = this.gameData.redBag;
    for (const row of RedMainCfg.getDataList() ?? []) {
      const band = row?.balance;
      const red = row?.red;
      if (!Array.isArray(band) || !Array.isArray(red)) continue;
      if (band[0] <= b && b <= band[1]) return toYuan(MathLib.getRandomValue(red[0], red[1]));
    }
    return 0.01;
  }

  // ---------------------------------------------------------------- level-up reward owed

  /** A level-up reward popup shows `coins`: they are owed until it is answered (saved at once). */
  levelRewardShown(coins: number): void {
    if (!this.amountOk("levelRewardShown", coins) || coins < 0) return;
    this.gameData.pendingLevelCoins = coins;
    this.saveData();
  }

  /**
   * The popup was answered: the debt goes without a save of its own, because the caller's credit
   * follows in the same turn and saves both together (a kill in between cannot pay twice).
   */
  levelRewardAnswered(): void {
    this.gameData.pendingLevelCoins = 0;
  }

  /** At start: coins of a level-up popup left unanswered (page reloaded or killed) are paid once. */
  payPendingLevelCoins(): void {
    const d = this.gameData;
    const owed = Number(d.pendingLevelCoins);
    if (d.pendingLevelCoins === undefined || d.pendingLevelCoins === 0) return;
    d.pendingLevelCoins = 0;
    if (!Number.isFinite(owed) || owed <= 0) {
      this.saveData();
      return;
    }
    LogUtils.DEBUG(`${TAG}::payPendingLevelCoins->补发未领取的升级奖励`, owed);
    this.AddCoin(owed); // saves the credit and the cleared debt together
  }

  // ---------------------------------------------------------------- timed coins

  get TimeCoin(): number {
    return this.gameData.timeMoney;
  }

  /** Stores the pot, capped at the current row's `gold_limit`, stamps it and announces it; the caller's next save stores it. */
  set TimeCoin(v: number) {
    LogUtils.assert(typeof v === "number", "TimeCoin type error");
    if (!this.amountOk("TimeCoin", v)) return;
    const row = DataOrgSeams.timeCoinRow();
    if (row) {
      if (typeof row.gold_limit === "number" && v > row.gold_limit) v = row.gold_limit;
    } else LogUtils.assert(false, "GameDataMgr::TimeCoin,error");
    const d = this.gameData;
    d.timeMoney = v;
    d.lastTimeCoinTime = ServerNet.inst.time;
    EventOrg.inst.sendEvent(EventDef.GAME_TIMECOINCHANGE);
  }

  /**
   * A collection of the pot: its coins go to the balance and the day's collections count one up,
   * saved together. An empty pot (a second tap right after the first) changes nothing; returns
   * the coins taken.
   */
  takeTimeCoin(): number {
    const d = this.gameData;
    const amount = d.timeMoney;
    if (typeof amount !== "number" || !(amount > 0)) return 0;
    this.TimeCoin = 0;
    d.dailyTimeMoneyCount = (Number(d.dailyTimeMoneyCount) || 0) + 1;
    this.AddCoin(amount);
    return amount;
  }

  // ---------------------------------------------------------------- lottery and sign-in

  hasLotteryRed(): boolean {
    return this.gameData.lotteryRed > 0;
  }
  hasLotteryPhone(): boolean {
    return this.gameData.lotteryPhone > 0;
  }

  get lotteryCount(): number {
    return this.gameData.lotteryCount;
  }
  set lotteryCount(n: number) {
    this.gameData.lotteryCount = n;
    EventOrg.inst.sendEvent(EventDef.MAIN_PHONE_UPDATE);
    this.saveData();
  }

  get redCount(): number {
    return this.gameData.redPieces;
  }
  set redCount(n: number) {
    this.gameData.redPieces = n;
    this.saveData();
  }

  get phoneCount(): number {
    return this.gameData.phonePieces;
  }
  set phoneCount(n: number) {
    this.gameData.phonePieces = n;
    this.saveData();
  }

  get lotterySignCount(): number {
    return this.gameData.lotterySignCount;
  }
  set lotterySignCount(n: number) {
    this.gameData.lotterySignCount = n;
    this.saveData();
  }

  get hasSigned(): boolean {
    return this.gameData.lotterySigned;
  }
  set hasSigned(v: boolean) {
    this.gameData.lotterySigned = v;
    this.saveData();
  }

  getLotteryHistoryList(): LotteryPrizeCode[] {
    return this.gameData.lotteryHistoryList;
  }
  setLotteryHistoryList(code: LotteryPrizeCode): void {
    this.gameData.lotteryHistoryList.push(code);
    this.saveData();
  }

  getSignData(): SignData {
    return this.gameData.signData;
  }
  setSignDataState(state: number): void {
    this.gameData.signData.signState = state;
    this.saveData();
    EventOrg.inst.sendEvent(EventDef.GAME_SIGN);
  }
  setSignDataDay(day: number): void {
    this.gameData.signData.signDay = day;
    this.saveData();
  }

  // ---------------------------------------------------------------- counters and stamps

  get DailyRedRainCount(): number {
    return this.gameData.dailyRedRainCount;
  }
  set DailyRedRainCount(n: number) {
    this.gameData.dailyRedRainCount = n;
    this.saveData();
    EventOrg.inst.sendEvent(EventDef.REDBAG_RAINCOUNT_CHANGE);
  }

  get AllShakeMaxCount(): number {
    return this.gameData.allShakeMaxCount;
  }
  set AllShakeMaxCount(n: number) {
    this.gameData.allShakeMaxCount = n;
    this.saveData();
  }

  get AllRedRainMaxCount(): number {
    return this.gameData.allRedRainMaxCount;
  }
  set AllRedRainMaxCount(n: number) {
    this.gameData.allRedRainMaxCount = n;
    this.saveData();
  }

  get LastRedRainTime(): number {
    return this.gameData.lastRedRainTime;
  }
  set LastRedRainTime(t: number) {
    this.gameData.lastRedRainTime = t;
    this.saveData();
  }

  get ClickAirDropCount(): number {
    return this.gameData.clickAirDropCount;
  }
  set ClickAirDropCount(n: number) {
    this.gameData.clickAirDropCount = n;
    this.saveData();
  }

  get DailyAirDropCount(): number {
    return this.gameData.dailyAirDropCount;
  }
  set DailyAirDropCount(n: number) {
    this.gameData.dailyAirDropCount = n;
    this.saveData();
  }

  get DailyFreeMoneyCount(): number {
    return this.gameData.dailyFreeMoneyCount;
  }
  set DailyFreeMoneyCount(n: number) {
    this.gameData.dailyFreeMoneyCount = n;
    this.saveData();
  }

  get DailyFreeMoneyColdCount(): number {
    return this.gameData.dailyFreeMoneyColdCount;
  }
  set DailyFreeMoneyColdCount(n: number) {
    this.gameData.dailyFreeMoneyColdCount = n;
    this.saveData();
  }

  get DailyTimeMoneyCount(): number {
    return this.gameData.dailyTimeMoneyCount;
  }
  set DailyTimeMoneyCount(n: number) {
    this.gameData.dailyTimeMoneyCount = n;
    this.saveData();
  }

  /** 0 while the field is absent. */
  get DailyPlayVideoCount(): number {
    return this.gameData.dailyPlayVideoCount ?? 0;
  }
  set DailyPlayVideoCount(n: number) {
    this.gameData.dailyPlayVideoCount = n;
    this.saveData();
  }

  /** The stamp of the last task day (`lastTaskTime`); 0 while absent. */
  get LastMissionTime(): number {
    return this.gameData.lastTaskTime ?? 0;
  }
  set LastMissionTime(t: number) {
    this.gameData.lastTaskTime = t;
    this.saveData();
  }

  getDailyShakeCount(): number {
    return this.gameData.dailyShakeCount;
  }
  setDailyShakeCount(n: number): void {
    this.gameData.dailyShakeCount = n;
    this.saveData();
  }

  getGetBoxRewardCount(): number {
    return this.gameData.getBoxRewardCount;
  }
  setGetBoxRewardCount(n: number): void {
    this.gameData.getBoxRewardCount = n;
    this.saveData();
  }

  getDailyGetBoxRedBagCount(): number {
    return this.gameData.dailyGetBoxRedBagCount;
  }
  setDailyGetBoxRedBagCount(n: number): void {
    this.gameData.dailyGetBoxRedBagCount = n;
    this.saveData();
  }

  getPlayBraodcastEndTime(): number {
    return this.gameData.playBraodcastEndTime;
  }
  setPlayBraodcastEndTime(t: number): void {
    this.gameData.playBraodcastEndTime = t;
    this.saveData();
  }

  getRandomBroadcastTime(): number[] {
    return this.gameData.randomBroadcastTime;
  }
  /** Replaces the whole list. */
  setRandomBroadcastTime(list: number[]): void {
    this.gameData.randomBroadcastTime = list;
    this.saveData();
  }

  getRandomRedBagValue(): number {
    return this.gameData.randomRedBagValue;
  }
  setRandomRedBagValue(v: number): void {
    this.gameData.randomRedBagValue = v;
    this.saveData();
  }

  getSpinTableCount(): number {
    return this.gameData.spinTableCount;
  }
  setSpinTableCount(n: number): void {
    this.gameData.spinTableCount = n;
    this.saveData();
    EventOrg.inst.sendEvent(EventDef.GAME_SPINTABLECOUNTCHANGE);
  }

  getSpinTableLastRefreshTime(): number {
    return this.gameData.spinTableLastRefreshTime;
  }
  setSpinTableLastRefreshTime(t: number): void {
    this.gameData.spinTableLastRefreshTime = t;
    this.saveData();
  }

  getSpinTableCountBySpecial(): number {
    return this.gameData.spinTableCountBySpecial;
  }
  setSpinTableCountBySpecial(n: number): void {
    this.gameData.spinTableCountBySpecial = n;
    this.saveData();
  }

  getSpinTable_isForceSpecial(): boolean {
    return this.gameData.spinTable_isForceSpecial;
  }
  setSpinTable_isForceSpecial(flag: boolean): void {
    this.gameData.spinTable_isForceSpecial = flag;
    this.saveData();
  }

  getDoLevelRewardGuide(): boolean {
    return this.gameData.doLevelRewardGuide;
  }
  setDoLevelRewardGuide(flag: boolean): void {
    this.gameData.doLevelRewardGuide = flag;
    this.saveData();
  }

  getHasGetLevelRewardLevel(): number[] {
    return this.gameData.hasGetLevelRewardLevel;
  }
  /** Appends the index (repeats included). */
  setHasGetLevelRewardLevel(index: number): void {
    this.gameData.hasGetLevelRewardLevel.push(index);
    this.saveData();
  }

  getCurForceVideoFuncCount(): number {
    return this.gameData.curForceVideoFuncCount;
  }
  setCurForceVideoFuncCount(n: number): void {
    this.gameData.curForceVideoFuncCount = n;
    this.saveData();
  }
  addForceVideoCount(): void {
    this.setCurForceVideoFuncCount(this.getCurForceVideoFuncCount() + 1);
  }
  resetForceVideoCount(): void {
    this.setCurForceVideoFuncCount(0);
  }

  getDailyFBDownloadPlayOtherGame(): number {
    return this.gameData.dailyFBDownloadPlayOtherGame;
  }
  /** Counts only from `GameDef.OpenActiveLevel` on; below it nothing changes. */
  setDailyFBDownloadPlayOtherGame(n: number): void {
    const d = this.gameData;
    if (d.level < GameDef.OpenActiveLevel) return;
    d.dailyFBDownloadPlayOtherGame = n;
    this.saveData();
  }

  get playVideoCount(): number {
    return this.gameData.playVideoCount;
  }
  addPlayVideoCount(): void {
    this.gameData.playVideoCount += 1;
    this.saveData();
  }

  get endVideoCount(): number {
    return this.gameData.endVideoCount;
  }
  addEndVideoCount(): void {
    this.gameData.endVideoCount += 1;
    this.saveData();
  }

  get LowVideoNum(): number {
    return this.gameData.lowVideoNum;
  }
  /** Announces the completed video first, then counts it toward the low-part guarantee. */
  setLowVideoNum(): void {
    EventOrg.inst.sendEvent(EventDef.UI_VIDEO_SUCCESS);
    this.gameData.lowVideoNum += 1;
    this.saveData();
  }

  get HighVideoNum(): number {
    return this.gameData.highVideoNum;
  }
  setHighVideoNum(): void {
    this.gameData.highVideoNum += 1;
    this.saveData();
  }

  // ---------------------------------------------------------------- tasks

  /** Stores one task's progress and state (one entry per id). */
  setTaskData(id: number, progress: number, state: TaskState): void {
    const list = this.gameData.dailyTaskData;
    const e = list.find((t) => t.id === id);
    if (e) {
      e.pg = progress;
      e.state = state;
    } else {
      const entry: DailyTaskEntry = { id, pg: progress, state };
      list.push(entry);
    }
    this.saveData();
  }

  getTaskState(id: number): TaskState {
    const e = this.gameData.dailyTaskData.find((t) => t.id === id);
    return e ? e.state : TaskState.process;
  }

  getTaskProgress(id: number): number {
    const e = this.gameData.dailyTaskData.find((t) => t.id === id);
    return e ? e.pg : 0;
  }

  resetMissionActiveProcess(): void {
    const a = this.gameData.missionActiveAward;
    a.time = 0;
    a.activeValue = 0;
    a.awardIndex.length = 0;
    this.saveData();
  }

  // ---------------------------------------------------------------- shakes

  /** Today's shake results for the current level's row, shuffled. */
  setDailyShakeValue(): void {
    const d = this.gameData;
    const counts = WarshipCfg.getData(d.level)?.shake_reward;
    const list: ShakeRewardType[] = [];
    if (Array.isArray(counts)) {
      for (let k = 0; k < counts.length; k++) {
        for (let i = 0; i < counts[k]; i++) list.push(k as ShakeRewardType);
      }
    }
    MathLib.randomSort(list);
    d.dailyShakeValue = list;
    this.saveData();
  }

  /** The result of the next shake today; `insertScreen` once the list is used up. */
  getNowDailyShakeValue(): ShakeRewardType {
    const d = this.gameData;
    if (!d.dailyShakeValue) this.setDailyShakeValue();
    const v = d.dailyShakeValue?.[d.dailyShakeCount];
    return v ?? ShakeRewardType.insertScreen;
  }

  // ---------------------------------------------------------------- progress, day, server copy, season

  /** One step of the red-car progress: +0.1 from 90, a level-based step below, nothing from 99. */
  setRedCarProgress(): void {
    const d = this.gameData;
    const pb = d.redCarPb;
    if (pb >= 99) return;
    if (pb >= 90) {
      d.redCarPb = pb + 0.1;
      this.saveData();
      return;
    }
    Platform.console.log("setRedCarProgress :", pb);
    if (d.level === 2) {
      d.redCarPb = pb + 1;
      this.saveData();
    } else if (d.level > 2) {
      let step = 1;
      for (let i = 0; i < d.level - 2; i++) step *= 1.01;
      d.redCarPb = pb + step;
      this.saveData();
    }
    EventOrg.inst.sendEvent(EventDef.GAME_UPDATEREDCARPB);
  }

  /** The daily counters back to a new day's values (the daily check saves and announces the day after). */
  resetDailyData(): void {
    const d = this.gameData;
    this.setDailyShakeCount(0);
    this.setDailyShakeValue();
    this.DailyRedRainCount = 0;
    this.DailyAirDropCount = 0;
    this.ClickAirDropCount = 0;
    this.DailyFreeMoneyColdCount = 0;
    this.DailyFreeMoneyCount = 0;
    this.DailyTimeMoneyCount = 0;
    this.LastRedRainTime = 0;
    this.DailyPlayVideoCount = 0;
    this.setDailyGetBoxRedBagCount(0);
    this.hasSigned = false;
    d.dailyTaskData.length = 0;
    d.dailyFBTaskGetCounts = [];
    this.resetMissionActiveProcess();
  }

  /**
   * Takes the server's copy of the record (from the remote save's load) when there is one and it
   * can be a player's record, then fetches the season: a device that keeps its own save needs
   * this season's times as well. A copy that cannot be a player's is not taken: the local record
   * stays and its save uploads it back over the bad copy.
   */
  setServerData(record: unknown): void {
    if (record !== undefined && record !== null) {
      if (!isRecordObject(record)) LogUtils.ERROR(`${TAG}::setServerData->服务器存档不是对象,已忽略`);
      else {
        const problem = serverCopyProblem(record as unknown as Record<string, unknown>, warshipLevels());
        if (problem === "") this.takeServerCopy(record);
        else {
          Platform.console.warn(`${TAG}::setServerData->服务器存档不可能是玩家的存档,未采用,保留本地存档`, problem);
          if (this._gameData) this.saveData();
          else this.load(); // the first load saves
        }
      }
    }
    this.initActive();
  }

  private takeServerCopy(record: GameData): void {
    if (!warshipLevels() && Platform.storage.getItem(DataOrg.ArchiveReplaced) === null) {
      // The warship table arrives with the world's assets, after the save check: until it can
      // confirm the copy's level, the record the copy replaces is kept.
      this.keepReplaced();
    }
    this.createData(record);
    this._gameData = record;
    this._storedRecordUsed = true;
    this.saveData();
  }

  /** Keeps the record a server copy replaces: the one in memory, else the stored one ("" for none that reads). */
  private keepReplaced(): void {
    let text = "";
    if (this._gameData) text = JSON.stringify(this._gameData);
    else {
      const stored = Platform.storage.getItem(DataOrg.Archive);
      if (this.readArchive(stored).record) text = stored ?? "";
    }
    try {
      Platform.storage.setItem(DataOrg.ArchiveReplaced, text);
    } catch (e) {
      LogUtils.ERROR(`${TAG}::setServerData->无法保留被替换的存档`, e instanceof Error ? e.name : String(e));
    }
  }

  /**
   * Runs once the tables are read: a server copy taken before the warship table was there keeps
   * its place when its level has a row; otherwise the record it replaced comes back (a new one
   * when there was none) and is uploaded at once over the bad copy. Also after a restart that
   * cut the wait short, since the kept record stays stored until this has run.
   */
  checkTakenServerCopy(): void {
    const kept = Platform.storage.getItem(DataOrg.ArchiveReplaced);
    if (kept === null) return;
    const hasLevel = warshipLevels();
    if (!hasLevel) return; // still nothing to tell by
    const current = this.gameData;
    if (!hasLevel(current.level)) {
      Platform.console.warn(
        `${TAG}::checkTakenServerCopy->服务器存档不可能是玩家的存档,未采用,恢复本地存档`,
        `level ${current.level} has no row in the warship table`,
      );
      const stored = this.readArchive(kept).record;
      const back = stored ?? this.initGameData();
      this.createData(back);
      this._gameData = back;
      this._storedRecordUsed = stored !== null;
      this._lastUploadTime = 0;
      this.saveData();
      this.initActive();
    }
    try {
      Platform.storage.removeItem(DataOrg.ArchiveReplaced);
    } catch (e) {
      LogUtils.ERROR(`${TAG}::checkTakenServerCopy->无法删除保留的存档`, e instanceof Error ? e.name : String(e));
    }
  }

  /** Fetches the season and sets the season fields; every failure leaves `activeStatus` 2. */
  initActive(): void {
    NetWorker.inst.sendMsg(ReqActiveDataMsg.creat()).then(
      (text) => this.onActiveReply(text),
      (failure: unknown) => this.onActiveFailed(failure),
    );
  }

  private onActiveReply(text: string): void {
    let reply: unknown;
    try {
      reply = text === "" ? null : JSON.parse(text);
    } catch (e) {
      this.onActiveFailed(e instanceof Error ? e.message : e);
      return;
    }
    if (reply === null || reply === undefined) {
      this.onActiveFailed("empty reply");
      return;
    }
    const r = reply as SeasonReply;
    const d = this.gameData;
    const code = typeof reply === "object" ? r.errCode : undefined;
    if (code !== 0 && (code as unknown) !== "0") {
      LogUtils.ERROR("初始化活动数据失败!!! =====> error = ", code);
      d.activeStatus = 2;
      return;
    }
    if (d.activeRankKey !== r.activeKey) this.clearFiveBlessCar(r);
    this.takeSeason(d, r);
    d.lastActiveKey = r.lastActiveKey;
    d.lastActiveRewardType = r.lastActiveRewardType;
    d.lastActiveReward = r.lastActiveRewardValue;
    if (d.resetLastActiveNum <= 0 && d.lastActiveGet) {
      d.lastActiveGet = false;
      d.resetLastActiveNum += 1;
    }
    const now = ServerNet.inst.time;
    const start = Number(d.activeStartTime);
    const stop = Number(d.activeStopReportTime);
    const end = Number(d.activeEndTime);
    if (start <= now && now < stop) d.activeStatus = 0;
    else if (stop <= now && now < end) d.activeStatus = 1;
    else d.activeStatus = 2;
    LogUtils.DEBUG("初始化活动数据成功====> ", text);
    EventOrg.inst.sendEvent(EventDef.GAME_OVER_INIT_ACTIVE);
  }

  private onActiveFailed(failure: unknown): void {
    LogUtils.ERROR("初始化活动数据失败!!! =====>", failure);
    this.gameData.activeStatus = 2;
  }

  private takeSeason(d: GameData, r: SeasonReply): void {
    d.activeRankKey = r.activeKey;
    d.activeIndex = r.activeIndex;
    d.activeStartTime = r.activeStartTimestamp;
    d.activeEndTime = r.activeEndTimestamp;
    d.activeStopReportTime = r.activeStopReportTimestamp;
  }

  /** A new season: last season's warships move aside, parts, counters and chances start afresh. */
  clearFiveBlessCar(reply: SeasonReply): void {
    const d = this.gameData;
    d.lastFiveBlessCar = d.activityWarship;
    d.activityWarship = 0;
    for (const p of d.ativeParts) p.partsNum = 0;
    d.lowProbability = 0.3;
    d.highProbability = 0.8;
    d.lowVideoNum = 0;
    d.highVideoNum = 0;
    d.highPartPlayVideo1 = GameDataFill.drawHighThreshold(0);
    d.highPartPlayVideo2 = GameDataFill.drawHighThreshold(1);
    d.highPartPlayVideo3 = GameDataFill.drawHighThreshold(2);
    d.highPartVideoIndex = 0;
    d.lowPartVideoIndex = 0;
    this.takeSeason(d, reply);
    d.getActiveGift = false;
    d.lastActiveGet = false;
    this.saveData();
  }
}
