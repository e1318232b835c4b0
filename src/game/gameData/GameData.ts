import type { EnumRedBagChangeType, ShakeRewardType, TaskState } from "../gameCom/GameDef";
import type { WarshipPartsRecord } from "./WarshipParts";

/** One change of the red-bag balance. */
export interface RedBagChangeEntry {
  /** Where the change came from. */
  type: EnumRedBagChangeType;
  /** The amount in yuan as it was passed (not rounded). */
  value: number;
  /** Server ms. */
  time: number;
}

/** Seven-day sign-in state. */
export interface SignData {
  /** The day to sign next, from 1, growing past 7 (screens fold it into 1..7). */
  signDay: number;
  /** 0 not signed today, 1 signed today. */
  signState: number;
}

/** Today's task activity points and the chests taken. */
export interface MissionActiveAward {
  /** Points; added only while below 100. */
  activeValue: number;
  /** Chest indices taken. */
  awardIndex: number[];
  /** Server ms of the last points added. */
  time: number;
}

/** Stored progress of one of today's tasks; at most one per id. */
export interface DailyTaskEntry {
  id: number;
  pg: number;
  state: TaskState;
}

/** Welfare items taken on one welfare day. */
export interface WelfareDayRecord {
  id: number;
  /** `NewPlayerWelfareType` values taken that day. */
  gotID: number[];
}

/** A lottery prize: type × 100 + count (205 = five phone pieces). */
export type LotteryPrizeCode = number;

/**
 * The player record, stored as one JSON object under "Archive" and sent whole to the remote
 * save. Field names are the stored keys and must never be renamed (misspellings included:
 * `ativeParts`, `playBraodcastEndTime`, `dailyIsShowNoCionWin`). Times are server ms.
 *
 * Only five fields are set here; the new-record step and the fill-in give the rest.
 */
export class GameData {
  dailyTaskData: DailyTaskEntry[] = [];
  lotteryRed = 55;
  lotteryPhone = 95;
  redPieces = 0;
  phonePieces = 0;

  // Economy and progress
  declare level: number;
  declare money: number;
  declare redBag: number;
  declare timeMoney: number;
  declare lastTimeCoinTime: number;
  declare LevelRedBagCache: number[];
  /** The newest 20 changes of `redBag`, oldest first. */
  declare redBagChangeRecord: RedBagChangeEntry[];
  declare redCarPb: number;

  // Daily counters and day stamps
  declare loginTime: number;
  declare lastTaskTime: number;
  declare dailyShakeCount: number;
  /** Made on first use and at each daily reset. */
  declare dailyShakeValue?: ShakeRewardType[];
  declare dailyRedRainCount: number;
  declare lastRedRainTime: number;
  declare dailyAirDropCount: number;
  declare clickAirDropCount: number;
  declare dailyFreeMoneyCount: number;
  declare dailyFreeMoneyColdCount: number;
  declare dailyTimeMoneyCount: number;
  declare dailyPlayVideoCount: number;
  declare dailyGetBoxRedBagCount: number;
  declare lotterySigned: boolean;
  declare dailyFBTaskGetCounts: unknown[];
  declare missionActiveAward: MissionActiveAward;

  // Counters the daily reset leaves alone
  declare allShakeMaxCount: number;
  declare allRedRainMaxCount: number;
  declare playVideoCount: number;
  declare endVideoCount: number;
  declare curForceVideoFuncCount: number;
  declare dailyFBDownloadPlayOtherGame: number;
  declare getBoxRewardCount: number;
  declare completeDailyMissionTimes: number;
  declare levelUp50FailCount: number;

  // Sign-in, lottery, spin table, level rewards
  declare signData: SignData;
  declare lotteryCount: number;
  declare lotteryHistoryList: LotteryPrizeCode[];
  declare lotterySignCount: number;
  declare spinTableCount: number;
  declare spinTableLastRefreshTime: number;
  declare spinTable_isForceSpecial: boolean;
  declare spinTableCountBySpecial: number;
  /**
   * The phone-lottery prize drawn for the spin on screen, kept from the spin's start until it is
   * paid: a reload pays this prize, it never draws again. Absent when no draw waits.
   */
  declare lotteryDraw?: LotteryPrizeCode;
  /** The spin-table row won by the spin on screen, kept from the spin's start until it pays (as `lotteryDraw`). */
  declare spinTableDraw?: number;
  declare doLevelRewardGuide: boolean;
  /** Indices into `GameDef.levelRewardConfig`. */
  declare hasGetLevelRewardLevel: number[];

  // Season activity
  declare activityWarship: number;
  /** The five parts, one per `PartsType` in type order. */
  declare ativeParts: WarshipPartsRecord[];
  declare lowProbability: number;
  declare highProbability: number;
  /** 0 season running, 1 settling, 2 no season. */
  declare activeStatus: number;
  declare activeRankKey: string;
  declare activeIndex: number;
  declare activeStartTime: number;
  declare activeEndTime: number;
  declare activeStopReportTime: number;
  declare lowVideoNum: number;
  declare highVideoNum: number;
  declare highPartPlayVideo1: number;
  declare highPartPlayVideo2: number;
  declare highPartPlayVideo3: number;
  declare highPartVideoIndex: number;
  declare lowPartVideoIndex: number;
  declare getActiveGift: boolean;
  declare lastActiveKey: string;
  declare lastActiveRewardType: number;
  declare lastActiveReward: number;
  declare lastActiveGet: boolean;
  declare lastFiveBlessCar: number;
  declare resetLastActiveNum: number;

  // Other features
  declare isAgree: boolean;
  /** Tutorial steps shown (1 = shown): timed coins, level-up, level red bag, tap for coins. */
  declare guidelist?: number[];
  declare randomRedBagTimer_s: number;
  declare randomRedBagValue: number;
  declare playBraodcastEndTime: number;
  declare randomBroadcastTime: number[];
  declare newPlayerWelfare: WelfareDayRecord[];
  declare newPlayerWelfareCashOut: number;
  declare dailyIsShowNoCionWin: boolean;
  declare cashReserveState: number;
  /**
   * Coins of a level-up reward popup that is showing and not yet answered; the next start pays
   * them when the page went away first (absent or 0: nothing owed).
   */
  declare pendingLevelCoins?: number;

  // Written only by the server into its copy
  /** Cash-out tiers already paid out. */
  declare cashlist?: number[];
  /** Yuan already paid out. */
  declare redBaged?: number;
}
