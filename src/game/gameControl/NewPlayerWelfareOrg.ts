import { onReset } from "../../platform/singletons";
import { advert_Bridging } from "../gameAdapter/bridging/advert_Bridging";
import { EventDef } from "../gameCom/EventDef";
import { GameDef } from "../gameCom/GameDef";
import { NewPlayerWelfareCfg } from "../gameConfig/NewPlayerWelfareCfg";
import type { WelfareDayRecord } from "../gameData/GameData";
import { NewPlayerWelfare } from "../gameData/NewPlayerWelfare";
import { NewPlayerWelfareDayInfo } from "../gameData/NewPlayerWelfareDayInfo";
import { NewPlayerWelfareItem } from "../gameData/NewPlayerWelfareItem";
import { NewPlayerWelfareType } from "../gameData/NewPlayerWelfareType";
import { ReceiveState } from "../gameData/ReceiveState";
import { ServerNet } from "../gameNet/ServerNet";
import { TimeUtils } from "../gameUtils/TimeUtils";
import { DataOrg } from "./DataOrg";
import { EventOrg } from "./EventOrg";

/** The day whose video item follows the closing rule. */
const LAST_DAY = 7;
/** The video target the last day's video item is raised to; meeting it closes the welfare. */
const CLOSING_VIDEOS = 1000;
/** How many leading days the last day's doubling looks at. */
const EARLY_DAYS = 6;

/** The nearest two-decimal number, a tie going up; binary noise (1.2 + 0.35) does not count. */
function toYuan(x: number): number {
  return Math.round(Number((x * 100).toPrecision(15))) / 100 + 0;
}

/**
 * The new player's welfare: one table row per day counted from the account's creation, items
 * judged against the record (level, today's videos, daily totals claimed, red-bag money), the
 * last day's harder targets, the red points of the welfare button and what was taken.
 */
export class NewPlayerWelfareOrg {
  private static _inst: NewPlayerWelfareOrg | null = null;
  static get inst(): NewPlayerWelfareOrg {
    return (NewPlayerWelfareOrg._inst ??= onReset(new NewPlayerWelfareOrg(), () => {
      NewPlayerWelfareOrg._inst = null;
    }));
  }

  /** The plan, built once per run while the welfare is open. */
  welfareData: NewPlayerWelfare | null = null;
  /** Local midnight starting the account's creation day, worked out on first use. */
  private _creationDayStart: number | null = null;
  private _listening = false;

  /** While the welfare is open: listens for updates and builds the plan. A closed welfare builds nothing. */
  init(): void {
    if (!this.isValid()) return;
    if (!this._listening) {
      EventOrg.inst.addListener(EventDef.Game_NewPlayerWelfare_UpdateData, this, this.updateDataState);
      this._listening = true;
    }
    this.initData();
  }

  /** Open until the last day's closing video count is met. */
  isValid(): boolean {
    return (DataOrg.inst.gameData.newPlayerWelfareCashOut ?? 0) === 0;
  }

  /**
   * realDay counts calendar days from the creation day (day 1); dayIndex is held at the table's
   * last day. An account without a creation time (absent or 0) is on day 1: counting from 1970
   * would open every day of the plan at once.
   */
  getDay(): { dayIndex: number; realDay: number } {
    if (this._creationDayStart === null) {
      const created = advert_Bridging.inst.createTime;
      if (!Number.isFinite(created) || created <= 0) return { dayIndex: Math.min(1, this.tableRows().length), realDay: 1 };
      this._creationDayStart = TimeUtils.dayStart(created);
    }
    // Whole local days between the two midnights; rounding keeps a 23- or 25-hour day one day.
    const days = Math.round((TimeUtils.dayStart(ServerNet.inst.time) - this._creationDayStart) / GameDef.ONEDAY);
    const realDay = days + 1;
    return { dayIndex: Math.min(realDay, this.tableRows().length), realDay };
  }

  /** The current value an item of the type is judged by. */
  getDataByType(type: NewPlayerWelfareType): number {
    const data = DataOrg.inst;
    const d = data.gameData;
    switch (type) {
      case NewPlayerWelfareType.level:
        return d.level;
      case NewPlayerWelfareType.video:
        return data.DailyPlayVideoCount;
      case NewPlayerWelfareType.daily:
        return d.completeDailyMissionTimes;
      case NewPlayerWelfareType.redBag: {
        const paid = Number(d.redBaged ?? 0);
        return toYuan((Number.isFinite(paid) ? paid : 0) + d.redBag);
      }
      default:
        return 0;
    }
  }

  /** The item's condition as the screen writes it, with the doubled target when asked. */
  getWelfareConditionDes(item: NewPlayerWelfareItem, doubled: boolean): string {
    const n = doubled ? item.doubleCondition : item.condition;
    switch (item.type) {
      case NewPlayerWelfareType.level:
        return `等级达到${n}级`;
      case NewPlayerWelfareType.video:
        return `观看视频${n}次`;
      case NewPlayerWelfareType.daily:
        return `完成每日任务${n}次`;
      case NewPlayerWelfareType.redBag:
        return `累计获得红包${n}元`;
      default:
        return "";
    }
  }

  // ---------------------------------------------------------------- building and judging

  /** Builds the plan once: every day's items judged, the taken awards summed, the last day's rules applied. */
  initData(): void {
    if (this.welfareData) return;
    const plan = new NewPlayerWelfare();
    for (const row of this.tableRows()) {
      const day = new NewPlayerWelfareDayInfo(row.id);
      for (const entry of Array.isArray(row.welfare) ? row.welfare : []) {
        if (!entry || typeof entry !== "object") continue;
        const item = new NewPlayerWelfareItem(entry.id, entry.award, entry.condition);
        this.judge(day.day, item);
        if (item.state === ReceiveState.isGot) plan.progress += item.award;
        this.applyLastDayVideoRule(day, item);
        day.info.push(item);
      }
      plan.dayInfos.push(day);
    }
    this.welfareData = plan;
    this.modifySeventhDayData();
  }

  /** Judges every item again (after a video, a claimed daily total or a take) and tells the screens. */
  updateDataState(): void {
    const plan = this.welfareData;
    if (!plan) return;
    // Whether an earlier day was open before this update decides whether the last day is re-judged.
    const earlierOpen = this.checkSixDaysHasNoCompleted();
    for (const day of plan.dayInfos) {
      for (const item of day.info) {
        this.judge(day.day, item);
        this.applyLastDayVideoRule(day, item);
      }
    }
    if (earlierOpen) this.modifySeventhDayData();
    EventOrg.inst.sendEvent(EventDef.Game_NewPlayerWelfare_RedPoint);
    EventOrg.inst.sendEvent(EventDef.Game_NewPlayerWelfare_UpdateUI);
  }

  /** The last day: its open items against the doubled targets while an earlier reached day has one not met. */
  modifySeventhDayData(): void {
    const days = this.welfareData?.dayInfos;
    const last = days?.[days.length - 1];
    if (!last) return;
    last.isDoubleCondition = this.checkSixDaysHasNoCompleted();
    for (const item of last.info) {
      if (item.state === ReceiveState.isGot) continue;
      const target = last.isDoubleCondition ? item.doubleCondition : item.condition;
      item.state = this.getDataByType(item.type) >= target ? ReceiveState.canGet : ReceiveState.noCompleted;
    }
  }

  /** Taken when the record lists it for the day; else met or not against its plain target. */
  private judge(day: number, item: NewPlayerWelfareItem): void {
    const got = this.checkDayCompleteData(day)?.gotID;
    if (Array.isArray(got) && got.includes(item.type)) item.state = ReceiveState.isGot;
    else item.state = this.getDataByType(item.type) >= item.condition ? ReceiveState.canGet : ReceiveState.noCompleted;
  }

  /**
   * Day 7's video item: once today's videos meet its table target it asks for 1000 (in memory
   * only); 1000 videos in one day close the welfare for good.
   */
  private applyLastDayVideoRule(day: NewPlayerWelfareDayInfo, item: NewPlayerWelfareItem): void {
    if (day.day !== LAST_DAY || item.type !== NewPlayerWelfareType.video) return;
    const videos = DataOrg.inst.DailyPlayVideoCount;
    if (item.condition < CLOSING_VIDEOS) {
      if (videos >= item.condition) {
        item.condition = CLOSING_VIDEOS;
        item.doubleCondition = CLOSING_VIDEOS;
      }
    } else if (videos >= item.condition && this.isValid()) {
      const data = DataOrg.inst;
      data.gameData.newPlayerWelfareCashOut = 1;
      // Saved at once: a closed welfare must not come back after a restart.
      data.saveData();
      EventOrg.inst.sendEvent(EventDef.UI_NEWPLAYER_CHANGE);
    }
  }

  // ---------------------------------------------------------------- takes and red points

  /** Marks the type as taken on the day and saves. */
  setWelfareData(day: number, type: NewPlayerWelfareType): void {
    const data = DataOrg.inst;
    const d = data.gameData;
    d.newPlayerWelfare ??= [];
    const entry = this.checkDayCompleteData(day);
    if (entry) {
      entry.gotID ??= [];
      if (!entry.gotID.includes(type)) entry.gotID.push(type);
      EventOrg.inst.sendEvent(EventDef.Game_NewPlayerWelfare_RedPoint);
    } else {
      const rec: WelfareDayRecord = { id: day, gotID: [type] };
      d.newPlayerWelfare.push(rec);
    }
    data.saveData();
  }

  /** The record's entry of taken items for the day. */
  checkDayCompleteData(day: number): WelfareDayRecord | undefined {
    return (DataOrg.inst.gameData.newPlayerWelfare ?? []).find((e) => e?.id === day);
  }

  /** The welfare button's red point: an item to take on a reached day, or a full bar not yet cashed out. */
  checkRedPoint(): boolean {
    const plan = this.welfareData;
    if (!this.isValid() || !plan) return false;
    const { dayIndex } = this.getDay();
    for (const day of plan.dayInfos) {
      if (day.day <= dayIndex && day.info.some((i) => i.state === ReceiveState.canGet)) return true;
    }
    return plan.progress >= plan.totalAward && DataOrg.inst.gameData.newPlayerWelfareCashOut === 0;
  }

  /** A day tab's red point: the day is reached and has an item to take. */
  checkRedPointByDay(day: number): boolean {
    if (!this.isValid() || !this.welfareData) return false;
    if (day > this.getDay().dayIndex) return false;
    return !!this.getNewPlayerWelfareDayInfo(day)?.info.some((i) => i.state === ReceiveState.canGet);
  }

  /** The first reached day with an item to take; 0 when none. */
  getCanGetDay(): number {
    if (!this.isValid() || !this.welfareData) return 0;
    const { dayIndex } = this.getDay();
    const day = this.welfareData.dayInfos.find((x) => x.day <= dayIndex && x.info.some((i) => i.state === ReceiveState.canGet));
    return day ? day.day : 0;
  }

  /** Whether one of the first six days, already reached, has an item not met (only days the table has). */
  checkSixDaysHasNoCompleted(): boolean {
    const days = this.welfareData?.dayInfos;
    if (!days) return false;
    const { dayIndex } = this.getDay();
    const n = Math.min(EARLY_DAYS, days.length, dayIndex);
    for (let i = 0; i < n; i++) {
      if (days[i].info.some((item) => item.state === ReceiveState.noCompleted)) return true;
    }
    return false;
  }

  getNewPlayerWelfareDayInfo(day: number): NewPlayerWelfareDayInfo | undefined {
    return this.welfareData?.dayInfos.find((x) => x.day === day);
  }

  /** The cash-out itself is the wallet's; nothing happens here. */
  requestCashOut(): void {}

  private tableRows(): NewPlayerWelfareCfg[] {
    return (NewPlayerWelfareCfg.getDataList() ?? []).filter((r) => r !== null && typeof r === "object");
  }
}
