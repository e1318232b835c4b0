import { onReset, registerReset } from "../../platform/singletons";
import { gameAdapterOrg } from "../gameAdapter/gameAdapterOrg";
import { AssetsDef } from "../gameCom/AssetsDef";
import { EventDef } from "../gameCom/EventDef";
import { EnumRedBagChangeType, GameDef } from "../gameCom/GameDef";
import { LogDef } from "../gameCom/LogDef";
import { RankCfg } from "../gameConfig/RankCfg";
import { RedCfg } from "../gameConfig/RedCfg";
import { WarshipCfg } from "../gameConfig/WarshipCfg";
import { ServerNet } from "../gameNet/ServerNet";
import { LogUtils } from "../gameUtils/LogUtils";
import { MathLib } from "../gameUtils/MathLib";
import { TimeUtils } from "../gameUtils/TimeUtils";
import { DataOrg } from "./DataOrg";
import { EventOrg } from "./EventOrg";
import { LoaderOrg } from "./LoaderOrg";
import { OffLineOrg } from "./OffLineOrg";
import { type GetRedBagParam, UISeams, UIScreenName } from "./UISeams";

const CHECK_PERIOD_MS = 5000;
const DEFAULT_SHARE_RED_START = 1580746320000;
/** Balance from which the wallet pointer shows for a player who never cashed out. */
const CASH_GUIDE_BALANCE = 0.3;

const DETAIL_TITLES: Record<number, string> = {
  [EnumRedBagChangeType.getCash]: "红包提现",
  [EnumRedBagChangeType.LevelUp]: "等级红包",
  [EnumRedBagChangeType.RandomRedBagInPC]: "空投红包",
  [EnumRedBagChangeType.OtherGame]: "试玩游戏红包",
  [EnumRedBagChangeType.RedBagRain]: "红包雨",
  [EnumRedBagChangeType.Shake]: "摇一摇红包",
  [EnumRedBagChangeType.Box]: "金币宝箱红包",
  [EnumRedBagChangeType.Sign]: "签到红包",
};

/** The economy's rules beyond single record fields: level-up, level and common red bags, the day and the share-bonus day. */
export class GameCore {
  private static _inst: GameCore | null = null;
  static get inst(): GameCore {
    return (GameCore._inst ??= onReset(new GameCore(), () => {
      GameCore._inst = null;
    }));
  }

  /** Day 0 of the share-bonus count (16:12 UTC). */
  static ShareRedStartTime = DEFAULT_SHARE_RED_START;

  private updateAcc = 0;
  private readonly checkPeriod = CHECK_PERIOD_MS;
  private lastShareDay = 0;
  private _isGuide = false;
  /** Set by the world state once the main assets are in; the loading screen waits for it. */
  isLoadComplete = false;

  /** True while the tutorial runs. */
  get IsGuide(): boolean {
    return this._isGuide;
  }
  set IsGuide(v: boolean) {
    this._isGuide = v;
  }

  /** The main-cycle hook: the day and share-day checks every 5000 ms gathered (the excess is dropped). */
  update(ms: number): void {
    this.updateAcc += ms;
    if (this.updateAcc < this.checkPeriod) return;
    this.updateAcc = 0;
    this.checkDay();
    this.checkShareDay();
  }

  private checkDay(): void {
    const data = DataOrg.inst;
    const now = ServerNet.inst.time;
    // Only a day forward past the stored one starts a new day: a clock that went back a little
    // must not pay the daily rewards again. A stored day far ahead of now (one login whose server
    // time ran ahead) cannot be read: it would hold every reset back until that day came, so it
    // counts as an old day once, and from now on the days run from the right time. Ahead on
    // today's date, today was already paid: only the stamp comes back.
    const last = Number(data.gameData.loginTime);
    if (Number.isFinite(last) && !TimeUtils.isNewDay(last, now)) {
      if (TimeUtils.isAhead(last, now)) {
        data.gameData.loginTime = now;
        data.saveData();
      }
      return;
    }
    data.gameData.loginTime = now;
    data.setRedCarProgress();
    data.setSignDataState(0);
    data.resetDailyData();
    data.saveData();
    EventOrg.inst.sendEvent(EventDef.GAME_NEXTDAY);
  }

  private checkShareDay(): void {
    const d = this.GetShareRedDay();
    if (d === this.lastShareDay) return;
    EventOrg.inst.sendEvent(EventDef.REDBAG_UPDATESHAREBAG);
    this.lastShareDay = d;
  }

  /** One level up; the caller has taken the price and guarantees a row for the next level. */
  LevelUp(): void {
    const data = DataOrg.inst;
    data.level += 1;
    const level = data.level;
    LoaderOrg.inst.advanceLoad(level);
    if (WarshipCfg.getData(level)?.money) data.AddRedBagCache(level);
    OffLineOrg.inst.updateTimeMoney();
    EventOrg.inst.sendEvent(EventDef.GAME_LEVELUP);
    EventOrg.inst.sendEvent(EventDef.TASK_LEVEL_UP);
    data.setRedCarProgress();
    const cashed = data.getCashList().length > 0 ? 1 : 0;
    const lv = String(level);
    if (level % 5 === 0) EventOrg.inst.report(LogDef.NOTES_LEVEL_UP_10, lv);
    EventOrg.inst.report(LogDef.NOTES_LEVEL_UP, lv, String(cashed));
    if (level === 10) EventOrg.inst.report(LogDef.NOTES_LEVEL_10);
    else if (level === 20) EventOrg.inst.report(LogDef.NOTES_LEVEL_25);
    data.lotteryCount += 1;
    data.saveData();
  }

  /** Offers the oldest waiting level red bag; its level leaves the list only when the bag is opened. */
  GetRedBagByLevelUp(fromMain: boolean): void {
    const list = DataOrg.inst.getRedBagCache();
    if (!list || list.length === 0) return;
    const level = list[0];
    const range = WarshipCfg.getData(level)?.money;
    if (!range) {
      LogUtils.ERROR("GameCore::GetRedBagByLevelUp->等级没有红包配置", level);
      return;
    }
    const value = MathLib.getRandomValue(range[0], range[1]);
    const param: GetRedBagParam = {
      redBagValue: value,
      from: EnumRedBagChangeType.LevelUp,
      callBack: () => {
        this.hasGetRedBag(level);
        const id = fromMain ? LogDef.NOTES_REDBAG_REWARD : LogDef.NOTES_CENTER_GET_RED;
        EventOrg.inst.report(id, String(DataOrg.inst.level), String(value));
      },
    };
    UISeams.uiShow(UIScreenName.UIGetRedBag, param);
  }

  /** Offers a common red bag of the given source; `onOpened` gets the value once it is opened. */
  GetCommonRedBag(onOpened: ((value: number) => void) | null | undefined, from: EnumRedBagChangeType): void {
    let value = DataOrg.inst.getCommonRedbagValue();
    if (from === EnumRedBagChangeType.OtherGame && value > 0.01) value *= 0.5;
    const param: GetRedBagParam = {
      redBagValue: value,
      from,
      callBack: () => {
        if (onOpened) onOpened(value);
        else if (from === EnumRedBagChangeType.RandomRedBagInPC) {
          EventOrg.inst.report(LogDef.NOTES_CENTER_GET_RANDOM_REDBAG, String(DataOrg.inst.level), String(value));
        }
      },
    };
    UISeams.uiShow(UIScreenName.UIGetRedBag, param);
  }

  hasGetRedBag(level: number): void {
    DataOrg.inst.removeRedBagCache(level);
  }

  /** The share-bonus day: whole days since the start, at least 1, at most the Red table's rows; 0 without the table. */
  GetShareRedDay(): number {
    let d = Math.floor((ServerNet.inst.time - GameCore.ShareRedStartTime) / GameDef.ONEDAY);
    if (d < 1) d = 1;
    const rows = RedCfg.getDataList();
    if (!rows) return 0;
    return Math.min(d, rows.length);
  }

  /** The day's dividend winners: the last `today_redCar` of the first `total_redCar` Rank rows. */
  getTargetdayRedCarList(dayOffset = 0): RankCfg[] {
    const row = RedCfg.getData(this.GetShareRedDay() + dayOffset);
    if (!row) return [];
    const first = (RankCfg.getDataList() ?? []).slice(0, Math.max(0, row.total_redCar));
    const n = Math.max(0, row.today_redCar);
    return n === 0 ? [] : first.slice(-n);
  }

  /** The first level above the current one that has a level red bag, or −1. */
  getNextRedBagLevel(): number {
    const level = DataOrg.inst.level;
    for (const row of WarshipCfg.getDataList() ?? []) {
      if (row.level > level && row.money) return row.level;
    }
    return -1;
  }

  /** Point the player to the wallet: enough balance and never cashed out. */
  checkCashGuide(): boolean {
    const data = DataOrg.inst;
    return data.RedBag >= CASH_GUIDE_BALANCE && data.getCashList().length === 0;
  }

  /** Whether a level reward has been reached and not yet taken. */
  getCanGetLevelReward(): boolean {
    const level = DataOrg.inst.level;
    const taken = DataOrg.inst.getHasGetLevelRewardLevel() ?? [];
    return GameDef.levelRewardConfig.some((need, k) => level >= need && !taken.includes(k));
  }

  /** Characters 11–14 and 24–27 (from 0) of the account id. */
  getInviteCode(openid: string | undefined = gameAdapterOrg.bridging.openid): string {
    const id = openid ?? "";
    return id.slice(11, 15) + id.slice(24, 28);
  }

  getRedBagChangeDetailsTitle(type: number): string {
    return DETAIL_TITLES[type] ?? "红包";
  }

  /** The path of a warship row's skeleton animation. */
  getWarshipUrl(row: { icon: string }): string {
    return LogUtils.fmt(AssetsDef.warshipAni, row.icon);
  }
}

registerReset(() => {
  GameCore.ShareRedStartTime = DEFAULT_SHARE_RED_START;
});
