import { GameDef } from "../gameCom/GameDef";
import { MathLib } from "../gameUtils/MathLib";
import { DataOrgSeams } from "./DataOrgSeams";
import { GameData } from "./GameData";
import type { PartsType } from "./PartsType";
import { WarshipParts } from "./WarshipParts";

/** Makes one field's value; `now` is the server time, `record` the record being made or filled. */
type Make = (now: number, record: GameData) => unknown;
type Row = readonly [keyof GameData & string, Make];

const zero: Make = () => 0;
const no: Make = () => false;
const empty: Make = () => [];
const text: Make = () => "";
const nowMake: Make = (now) => now;

function newParts(): WarshipParts[] {
  const parts: WarshipParts[] = [];
  for (let t = 0; t < GameDef.PartsNum; t++) parts.push(new WarshipParts(t as PartsType, 0));
  return parts;
}

/** Threshold k (0..2) of the hull guarantee, drawn in its own range. */
function drawHighThreshold(k: number): number {
  const ranges = DataOrgSeams.highOddsByVideo();
  const r = ranges[k] ?? [0, 0];
  return MathLib.getRandomInt(r[0], r[1]);
}

const missionAward: Make = () => ({ activeValue: 0, awardIndex: [], time: 0 });

/**
 * Values every record the game writes holds, but that the fill-in has nothing for. A loaded
 * record lacking one gets its new-record value here, so a damaged record never computes (and
 * saves) NaN.
 */
const REPAIR: readonly Row[] = [
  ["level", () => 1],
  ["money", () => 45000],
  ["redBag", zero],
  ["timeMoney", () => 33800],
  ["lastTimeCoinTime", nowMake],
  ["LevelRedBagCache", empty],
  ["dailyTaskData", empty],
];

/** The fill-in: for each field, what a loaded record lacking it (or holding null) gets. */
const FILL: readonly Row[] = [
  ["redBagChangeRecord", empty],
  ["redCarPb", zero],
  ["loginTime", nowMake],
  ["lastTaskTime", zero],
  ["dailyShakeCount", zero],
  ["dailyRedRainCount", zero],
  ["lastRedRainTime", zero],
  ["dailyAirDropCount", zero],
  ["clickAirDropCount", zero],
  ["dailyFreeMoneyCount", zero],
  ["dailyFreeMoneyColdCount", zero],
  ["dailyTimeMoneyCount", zero],
  ["dailyPlayVideoCount", zero],
  ["dailyGetBoxRedBagCount", zero],
  ["lotterySigned", no],
  ["dailyFBTaskGetCounts", empty],
  ["missionActiveAward", missionAward],
  ["allShakeMaxCount", zero],
  ["allRedRainMaxCount", zero],
  ["playVideoCount", zero],
  ["endVideoCount", zero],
  ["curForceVideoFuncCount", zero],
  ["dailyFBDownloadPlayOtherGame", zero],
  ["getBoxRewardCount", zero],
  ["completeDailyMissionTimes", zero],
  ["levelUp50FailCount", zero],
  ["signData", () => ({ signDay: 1, signState: 0 })],
  [
    "lotteryCount",
    (_now, r) => {
      const n = Number(r.level) - 1;
      return Number.isFinite(n) ? n : 0;
    },
  ],
  ["lotteryHistoryList", empty],
  ["lotteryRed", () => 55],
  ["lotteryPhone", () => 95],
  ["redPieces", zero],
  ["phonePieces", zero],
  ["lotterySignCount", zero],
  ["spinTableCount", zero],
  ["spinTableLastRefreshTime", zero],
  ["spinTable_isForceSpecial", no],
  ["spinTableCountBySpecial", zero],
  ["doLevelRewardGuide", no],
  ["hasGetLevelRewardLevel", empty],
  ["activityWarship", zero],
  ["ativeParts", newParts],
  ["lowProbability", () => 0.3],
  ["highProbability", () => 0.8],
  ["activeStatus", () => 2],
  ["activeRankKey", text],
  ["activeIndex", zero],
  ["activeStartTime", zero],
  ["activeEndTime", zero],
  ["activeStopReportTime", zero],
  ["lowVideoNum", zero],
  ["highVideoNum", zero],
  ["highPartPlayVideo1", () => drawHighThreshold(0)],
  ["highPartPlayVideo2", () => drawHighThreshold(1)],
  ["highPartPlayVideo3", () => drawHighThreshold(2)],
  ["highPartVideoIndex", zero],
  ["lowPartVideoIndex", zero],
  ["getActiveGift", no],
  ["lastActiveKey", text],
  ["lastActiveRewardType", () => -1],
  ["lastActiveReward", zero],
  ["lastActiveGet", () => true],
  ["lastFiveBlessCar", zero],
  ["resetLastActiveNum", zero],
  ["isAgree", no],
  ["randomRedBagTimer_s", zero],
  ["randomRedBagValue", zero],
  ["playBraodcastEndTime", zero],
  ["randomBroadcastTime", empty],
  ["newPlayerWelfare", empty],
  ["newPlayerWelfareCashOut", zero],
  ["dailyIsShowNoCionWin", no],
  ["cashReserveState", zero],
];

/** Fields of a new record that only the fill-in gives (it runs on every new record too). */
const ONLY_BY_FILL = new Set<string>([
  "redBagChangeRecord",
  "lastRedRainTime",
  "clickAirDropCount",
  "dailyFreeMoneyCount",
  "dailyFreeMoneyColdCount",
  "dailyTimeMoneyCount",
  "dailyGetBoxRedBagCount",
  "lotterySigned",
  "allShakeMaxCount",
  "allRedRainMaxCount",
  "getBoxRewardCount",
  "signData",
  "lotterySignCount",
]);
/** Fields the constructor already sets. */
const BY_CONSTRUCTOR = new Set<string>(["lotteryRed", "lotteryPhone", "redPieces", "phonePieces", "dailyTaskData"]);

/** The new-record step: every field the fill-in does not decide, with its first-run value. */
const NEW: readonly Row[] = [
  ...REPAIR.filter(([k]) => !BY_CONSTRUCTOR.has(k)),
  ...FILL.filter(([k]) => !ONLY_BY_FILL.has(k) && !BY_CONSTRUCTOR.has(k)).map(
    ([k, make]): Row => (k === "lotteryCount" ? [k, zero] : [k, make]),
  ),
];

function lacks(record: object, key: string): boolean {
  const v = (record as Record<string, unknown>)[key];
  return v === undefined || v === null;
}

/** Building a new record and filling in a loaded one. */
export class GameDataFill {
  /** Field names the fill-in gives a value, in the order it gives them. */
  static readonly fillFields: readonly string[] = FILL.map(([k]) => k);
  /** Field names a damaged record gets back with their new-record value. */
  static readonly repairFields: readonly string[] = REPAIR.map(([k]) => k);

  /** A new record before its fill-in; `now` stamps `loginTime` and `lastTimeCoinTime`. */
  static newRecord(now: number): GameData {
    const r = new GameData();
    const bag = r as unknown as Record<string, unknown>;
    for (const [k, make] of NEW) bag[k] = make(now, r);
    return r;
  }

  /**
   * The fill-in, in place: each field lacking (or null) gets its value; present values, false, 0
   * and "" included, stay untouched. Returns the names it filled.
   */
  static fill(record: GameData, now: number): string[] {
    const bag = record as unknown as Record<string, unknown>;
    const filled: string[] = [];
    for (const rows of [REPAIR, FILL]) {
      for (const [k, make] of rows) {
        if (!lacks(record, k)) continue;
        bag[k] = make(now, record);
        filled.push(k);
      }
    }
    return filled;
  }

  /** Hull-guarantee threshold k (0..2): a whole number drawn in its range [low, high). */
  static drawHighThreshold(k: number): number {
    return drawHighThreshold(k);
  }
}
