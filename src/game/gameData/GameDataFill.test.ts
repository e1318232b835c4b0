/*
 * Checks how a player record gets its start values, both when nothing is stored and when a loaded
 * record lacks fields. The tests go through `DataOrg`: `initGameData` is expected to give the
 * record before its fill-in, `createData` to fill the passed object in place, and `gameData` to
 * give the finished, stored record. `firstRun` is the shared yardstick for both routes, so a
 * changed start value must be changed there too. The three drawn thresholds are random and are
 * checked by range instead.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../platform/engine/fake/FakePlatform";
import { DataOrg } from "../gameControl/DataOrg";
import { defaultLaunchSettings } from "../LaunchSettings";
import { DataOrgSeams } from "./DataOrgSeams";
import type { GameData } from "./GameData";
import { GameDataFill } from "./GameDataFill";
import { PartsType } from "./PartsType";
import { WarshipParts } from "./WarshipParts";

let p: FakePlatform;
// A new platform for each test also puts the `DataOrgSeams` defaults back, so the ranges one test
// assigns do not leak into the next.
beforeEach(() => {
  p = installFakePlatform();
  p.global.platform = { ...defaultLaunchSettings(), serverUrl: "http://srv.test/" };
});

/**
 * Builds new objects on each call; the position in the list doubles as `partsType`, so the order
 * of the tags matters.
 */
const parts = () =>
  ["hull", "turbine", "radar", "battery", "shield"].map((tag, i) => ({ partsType: i, partsNum: 0, partsTag: tag }));

/** Every field of a first-run record, as the player starts (drawn thresholds left out). */
function firstRun(now: number): Record<string, unknown> {
  // Written out by hand rather than derived from the fill-in tables, so that a wrong or dropped
  // table row shows up as a difference.
  return {
    dailyTaskData: [],
    lotteryRed: 55,
    lotteryPhone: 95,
    redPieces: 0,
    phonePieces: 0,
    level: 1,
    money: 45000,
    redBag: 0,
    timeMoney: 33800,
    lastTimeCoinTime: now,
    LevelRedBagCache: [],
    redBagChangeRecord: [],
    redCarPb: 0,
    loginTime: now,
    lastTaskTime: 0,
    dailyShakeCount: 0,
    dailyRedRainCount: 0,
    lastRedRainTime: 0,
    dailyAirDropCount: 0,
    clickAirDropCount: 0,
    dailyFreeMoneyCount: 0,
    dailyFreeMoneyColdCount: 0,
    dailyTimeMoneyCount: 0,
    dailyPlayVideoCount: 0,
    dailyGetBoxRedBagCount: 0,
    lotterySigned: false,
    dailyFBTaskGetCounts: [],
    missionActiveAward: { activeValue: 0, awardIndex: [], time: 0 },
    allShakeMaxCount: 0,
    allRedRainMaxCount: 0,
    playVideoCount: 0,
    endVideoCount: 0,
    curForceVideoFuncCount: 0,
    dailyFBDownloadPlayOtherGame: 0,
    getBoxRewardCount: 0,
    completeDailyMissionTimes: 0,
    levelUp50FailCount: 0,
    signData: { signDay: 1, signState: 0 },
    lotteryCount: 0,
    lotteryHistoryList: [],
    lotterySignCount: 0,
    spinTableCount: 0,
    spinTableLastRefreshTime: 0,
    spinTable_isForceSpecial: false,
    spinTableCountBySpecial: 0,
    doLevelRewardGuide: false,
    hasGetLevelRewardLevel: [],
    activityWarship: 0,
    ativeParts: parts(),
    lowProbability: 0.3,
    highProbability: 0.8,
    activeStatus: 2,
    activeRankKey: "",
    activeIndex: 0,
    activeStartTime: 0,
    activeEndTime: 0,
    activeStopReportTime: 0,
    lowVideoNum: 0,
    highVideoNum: 0,
    highPartVideoIndex: 0,
    lowPartVideoIndex: 0,
    getActiveGift: false,
    lastActiveKey: "",
    lastActiveRewardType: -1,
    lastActiveReward: 0,
    lastActiveGet: true,
    lastFiveBlessCar: 0,
    resetLastActiveNum: 0,
    isAgree: false,
    randomRedBagTimer_s: 0,
    randomRedBagValue: 0,
    playBraodcastEndTime: 0,
    randomBroadcastTime: [],
    newPlayerWelfare: [],
    newPlayerWelfareCashOut: 0,
    dailyIsShowNoCionWin: false,
    cashReserveState: 0,
  };
}

/**
 * The JSON round trip gives the record the shape it has in storage: `WarshipParts` instances
 * become plain objects, and a NaN would turn into null and fail the comparison.
 */
function withoutDraws(rec: object): Record<string, unknown> {
  const { highPartPlayVideo1, highPartPlayVideo2, highPartPlayVideo3, ...rest } = rec as Record<string, unknown>;
  return JSON.parse(JSON.stringify(rest));
}

/**
 * The bounds repeat `BUILT_IN_HIGH_ODDS`, low end included and high end excluded: 15 passes for
 * the first threshold, 25 does not. They hold only while `highOddsByVideo` has its default.
 */
function expectDrawsInRanges(rec: GameData): void {
  expect(rec.highPartPlayVideo1).toBeGreaterThanOrEqual(15);
  expect(rec.highPartPlayVideo1).toBeLessThan(25);
  expect(rec.highPartPlayVideo2).toBeGreaterThanOrEqual(80);
  expect(rec.highPartPlayVideo2).toBeLessThan(100);
  expect(rec.highPartPlayVideo3).toBeGreaterThanOrEqual(140);
  expect(rec.highPartPlayVideo3).toBeLessThan(160);
  for (const v of [rec.highPartPlayVideo1, rec.highPartPlayVideo2, rec.highPartPlayVideo3]) expect(Number.isInteger(v)).toBe(true);
}

describe("new record", () => {
  it("first run with nothing stored: every field at its start value, stored under Archive", () => {
    const rec = DataOrg.inst.gameData;
    expect(withoutDraws(rec)).toEqual(firstRun(p.clock.now));
    expectDrawsInRanges(rec);
    expect(rec).not.toHaveProperty("guidelist");
    expect(rec).not.toHaveProperty("dailyShakeValue");
    // Comparing the stored text with the finished record shows that the save includes the
    // filled-in fields, not just those of the new-record step.
    expect(JSON.parse(p.storage.getItem("Archive") ?? "")).toEqual(JSON.parse(JSON.stringify(rec)));
  });

  it("draws the hull thresholds from the ranges the season rules give", () => {
    // Each range holds a single whole number, [3, 4) can give only 3, which makes the random draw
    // predictable. Assigning the seam here is early enough because the ranges are read at each
    // draw, not when the tables are built.
    DataOrgSeams.highOddsByVideo = () => [
      [3, 4],
      [7, 8],
      [11, 12],
    ];
    const rec = DataOrg.inst.initGameData();
    expect([rec.highPartPlayVideo1, rec.highPartPlayVideo2, rec.highPartPlayVideo3]).toEqual([3, 7, 11]);
  });

  it("the new-record step leaves the fill-in's fields to the fill-in", () => {
    const rec = DataOrg.inst.initGameData() as unknown as Record<string, unknown>;
    // A sample of the fields in `ONLY_BY_FILL`; the second argument of `expect` names the field
    // that failed.
    for (const k of ["redBagChangeRecord", "signData", "lotterySigned", "clickAirDropCount", "lotterySignCount"]) {
      expect(rec[k], k).toBeUndefined();
    }
    // `lotteryCount` is in the fill-in table as well, but the new-record step sets it to a plain
    // 0, which the fill-in then keeps as a present value.
    expect(rec.lotteryCount).toBe(0);
  });
});

describe("fill-in", () => {
  it("an empty loaded object gets exactly the first-run values", () => {
    // A bare object skips the `GameData` constructor, so even `lotteryRed` and `dailyTaskData`
    // must come from the tables. The repair rows run first: `level` becomes 1, and `lotteryCount`
    // is then worked out as 1 - 1 = 0.
    const rec = {} as GameData;
    DataOrg.inst.createData(rec);
    expect(withoutDraws(rec)).toEqual(firstRun(p.clock.now));
    expectDrawsInRanges(rec);
  });

  // Each row is name, stored fields, field to look at, expected value. Undefined and null count as
  // lacking, while 0, false and "" count as present. With level 7 stored, a missing `lotteryCount`
  // becomes 7 - 1 = 6, yet a stored 2 stays 2.
  it.each([
    ["lotteryCount missing at level 7", { level: 7 }, "lotteryCount", 6],
    ["dailyPlayVideoCount missing", {}, "dailyPlayVideoCount", 0],
    ["redCarPb 0 kept", { redCarPb: 0 }, "redCarPb", 0],
    ["isAgree false kept", { isAgree: false }, "isAgree", false],
    ["activeRankKey '' kept", { activeRankKey: "" }, "activeRankKey", ""],
    ["signData null", { signData: null }, "signData", { signDay: 1, signState: 0 }],
    ["ativeParts null", { ativeParts: null }, "ativeParts", parts()],
    ["present loginTime kept", { loginTime: 123 }, "loginTime", 123],
    ["present lotteryCount kept", { level: 7, lotteryCount: 2 }, "lotteryCount", 2],
    // No fill-in value of its own: the new-record value, so nothing computes NaN from it.
    ["level missing", {}, "level", 1],
    ["money null", { money: null }, "money", 45000],
    ["redBag missing", {}, "redBag", 0],
    ["timeMoney missing", {}, "timeMoney", 33800],
    ["LevelRedBagCache missing", {}, "LevelRedBagCache", []],
    ["dailyTaskData missing", {}, "dailyTaskData", []],
  ])("%s", (_name, stored, field, expected) => {
    // A shallow copy, because the fill-in writes into the object it is given and would otherwise
    // add fields to the table row.
    const rec = { ...stored } as unknown as GameData;
    DataOrg.inst.createData(rec);
    expect((rec as unknown as Record<string, unknown>)[field]).toEqual(expected);
  });

  it("lastTimeCoinTime and loginTime missing take the server time", () => {
    const rec = { level: 3 } as GameData;
    DataOrg.inst.createData(rec);
    expect(rec.lastTimeCoinTime).toBe(p.clock.now);
    expect(rec.loginTime).toBe(p.clock.now);
  });

  it("a missing second threshold is drawn anew in its own range; the others stay", () => {
    // 1 and 3 lie outside [15, 25) and [140, 160), so a redraw of either could not go unnoticed.
    const rec = { highPartPlayVideo1: 1, highPartPlayVideo3: 3 } as GameData;
    DataOrg.inst.createData(rec);
    expect(rec.highPartPlayVideo1).toBe(1);
    expect(rec.highPartPlayVideo3).toBe(3);
    expect(rec.highPartPlayVideo2).toBeGreaterThanOrEqual(80);
    expect(rec.highPartPlayVideo2).toBeLessThan(100);
  });

  it("never checks present values, and leaves the user-made lists absent", () => {
    // Values outside the usual range, such as negative money, must come through as they are: the
    // fill-in tests for absence, not for sense.
    const rec = { money: -3, level: 12, redCarPb: 120 } as GameData;
    DataOrg.inst.createData(rec);
    expect([rec.money, rec.level, rec.redCarPb]).toEqual([-3, 12, 120]);
    expect(rec).not.toHaveProperty("guidelist");
    expect(rec).not.toHaveProperty("dailyShakeValue");
    // Pins the names and their order, so adding a repair field means extending this list.
    expect(GameDataFill.repairFields).toEqual(["level", "money", "redBag", "timeMoney", "lastTimeCoinTime", "LevelRedBagCache", "dailyTaskData"]);
  });
});

describe("WarshipParts", () => {
  it.each([
    [PartsType.hull, "hull"],
    [PartsType.turbine, "turbine"],
    [PartsType.radar, "radar"],
    [PartsType.battery, "battery"],
    [PartsType.shield, "shield"],
    [7, ""],
    [-1, ""],
  ])("type %i is tagged %j", (type, tag) => {
    // The cast lets 7 and -1 through; an unknown type gets an empty tag instead of throwing.
    const part = new WarshipParts(type as PartsType, 2);
    expect(part).toEqual({ partsType: type, partsNum: 2, partsTag: tag });
    // These keys are what goes into the saved record. `toEqual` ignores undefined properties, so
    // the key list is what catches an extra one.
    expect(Object.keys(part)).toEqual(["partsType", "partsNum", "partsTag"]);
    // `setNum` replaces the count: 2 becomes 9, not 11.
    part.setNum(9);
    expect(part.partsNum).toBe(9);
  });
});
