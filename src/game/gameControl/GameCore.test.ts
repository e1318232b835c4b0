/*
 * Runs the game's rules on real data, event and report code, with the fake platform supplying
 * clock, random numbers, storage and requests. Each test installs small config tables, sets fields
 * of the saved record directly, calls one rule and then reads the record, the events heard, the
 * reports sent or the dialogs asked for. Time-based rules are driven by setting the clock and
 * passing ms to update, so both must be moved for a day change to be noticed.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../platform/engine/fake/FakePlatform";
import { adapter_Event } from "../gameAdapter/event/adapter_Event";
import { CfgDef } from "../gameCom/CfgDef";
import { EventDef } from "../gameCom/EventDef";
import { EnumRedBagChangeType, GameDef, ShakeRewardType } from "../gameCom/GameDef";
import { LogDef } from "../gameCom/LogDef";
import { installTables, warshipRows } from "../gameEntity/testing/GameTables";
import { DataOrg } from "./DataOrg";
import { GameCore } from "./GameCore";
import { OffLineOrg } from "./OffLineOrg";
import { type GetRedBagParam, UISeams } from "./UISeams";

let p: FakePlatform;
let shown: Array<{ name: string; param: GetRedBagParam }>;
/**
 * Emptied through its length instead of being replaced, because listeners push into this same
 * array.
 */
const events: string[] = [];
/**
 * The moment from which share days are counted: the share-day tests place the clock at offsets
 * from it.
 */
const START = 1580746320000;
const DAY = 86400000;

function listen(...names: string[]): void {
  for (const n of names) adapter_Event.inst.on(n, null, () => events.push(n));
}

/** Report bodies sent so far, as [recordId, number1, number2] (absent numbers left out). */
function reports(): Array<Array<string | number>> {
  return p.scripted.requests
    .filter((r) => r.path.endsWith("/record"))
    .map((r) => {
      // Absent numbers are dropped, so a report without values compares as an array holding just
      // its id.
      const b = JSON.parse(r.body ?? "{}");
      return [b.recordId, b.number1, b.number2].filter((v) => v !== undefined);
    });
}

beforeEach(() => {
  p = installFakePlatform();
  events.length = 0;
  shown = [];
  // Records the dialog instead of opening it. A test plays the user opening the red bag by running
  // the recorded param's callBack.
  UISeams.uiShow = (name, param) => {
    shown.push({ name, param: param as GetRedBagParam });
    return null;
  };
  // Levels 2, 5 and 10 are the ones that carry a red bag; the queue and next-level tests below
  // rely on them.
  installTables({ [CfgDef.Warship]: warshipRows(50, [2, 5, 10]) });
});

// The level reported is the one reached, not the one left. Reaching 10 or 20 adds a third report,
// and the id used at 20 is NOTES_LEVEL_25, while reaching 25 adds none. Once cashlist has an
// entry, the NOTES_LEVEL_UP_10 report is gone and NOTES_LEVEL_UP carries a second number.
describe("LevelUp", () => {
  it.each([
    [4, false, [[String(LogDef.NOTES_LEVEL_UP_10), 5], [String(LogDef.NOTES_LEVEL_UP), 5]]],
    [9, false, [[String(LogDef.NOTES_LEVEL_UP_10), 10], [String(LogDef.NOTES_LEVEL_UP), 10], [String(LogDef.NOTES_LEVEL_10)]]],
    [19, false, [[String(LogDef.NOTES_LEVEL_UP_10), 20], [String(LogDef.NOTES_LEVEL_UP), 20], [String(LogDef.NOTES_LEVEL_25)]]],
    [24, false, [[String(LogDef.NOTES_LEVEL_UP_10), 25], [String(LogDef.NOTES_LEVEL_UP), 25]]],
    [7, true, [[String(LogDef.NOTES_LEVEL_UP), 8, 1]]],
  ])("from level %i (cashed out: %s) reports %j", (from, cashed, expected) => {
    const d = DataOrg.inst;
    d.level = from;
    if (cashed) d.gameData.cashlist = [1];
    const draws = d.lotteryCount;
    GameCore.inst.LevelUp();
    expect(d.level).toBe(from + 1);
    expect(reports()).toEqual(expected);
    expect(d.lotteryCount).toBe(draws + 1);
    // the record was saved with the new level
    expect(JSON.parse(p.storage.getItem("Archive") ?? "{}").level).toBe(from + 1);
  });

  // The order of the events is part of the check. The same two asset paths are expected twice,
  // since the list holds every request and not just distinct files.
  it("queues the level red bag, switches the pot's row, announces, and preloads the next looks", () => {
    listen(EventDef.REDBAG_CACHECHANGE, EventDef.GAME_LEVELUP, EventDef.TASK_LEVEL_UP, EventDef.MAIN_PHONE_UPDATE);
    GameCore.inst.LevelUp(); // 1 → 2, which has a red bag
    expect(DataOrg.inst.getRedBagCache()).toEqual([2]);
    expect(events).toEqual([EventDef.REDBAG_CACHECHANGE, EventDef.GAME_LEVELUP, EventDef.TASK_LEVEL_UP, EventDef.MAIN_PHONE_UPDATE]);
    expect(p.assets.requested).toEqual([
      "otherRes/ani/ship01.sk",
      "otherRes/ani/ship01.png",
      "otherRes/ani/ship01.sk",
      "otherRes/ani/ship01.png",
    ]);
    events.length = 0;
    GameCore.inst.LevelUp(); // 2 → 3: no red bag, still one more draw
    expect(DataOrg.inst.getRedBagCache()).toEqual([2]);
    expect(events).not.toContain(EventDef.REDBAG_CACHECHANGE);
  });
});

describe("level red bags", () => {
  // Four level-ups take the player from 1 to 5, so levels 2 and 5 are waiting. Showing the dialog
  // must leave the list as it is, otherwise a bag that was offered but never opened would be lost.
  it("offers the oldest waiting level; it leaves the list only when opened", () => {
    const d = DataOrg.inst;
    for (let i = 0; i < 4; i++) GameCore.inst.LevelUp(); // reaches 2 and 5
    expect(d.getRedBagCache()).toEqual([2, 5]);
    p.setRandom([0.5]);
    GameCore.inst.GetRedBagByLevelUp(true);
    expect(shown).toHaveLength(1);
    expect(shown[0].name).toBe("UIGetRedBag");
    expect(shown[0].param.redBagValue).toBe(0.4);
    expect(shown[0].param.from).toBe(EnumRedBagChangeType.LevelUp);
    expect(d.getRedBagCache()).toEqual([2, 5]);
    // The level-ups have already sent reports, so only those after this count belong to the
    // opening.
    const before = reports().length;
    shown[0].param.callBack?.();
    expect(d.getRedBagCache()).toEqual([5]);
    expect(reports().slice(before)).toEqual([[String(LogDef.NOTES_REDBAG_REWARD), 5, 0.4]]);

    // The flag decides which report the opening sends: true gave NOTES_REDBAG_REWARD above, false
    // gives NOTES_CENTER_GET_RED. This opening takes level 5, the last one waiting.
    GameCore.inst.GetRedBagByLevelUp(false);
    shown[1].param.callBack?.();
    expect(reports().at(-1)?.[0]).toBe(String(LogDef.NOTES_CENTER_GET_RED));
    GameCore.inst.GetRedBagByLevelUp(true); // empty list: nothing shows
    expect(shown).toHaveLength(2);
  });
});

describe("common red bags", () => {
  const bands = [
    { ID: 1, balance: [0, 1], red: [0.3, 0.8] },
    { ID: 2, balance: [1, 3], red: [0.1, 0.3] },
  ];

  // The draw picks a point within the band's red range: balance 2.5 falls in the second band, and
  // 0.1 + 0.75 × 0.2 gives 0.25. Balance 1 fits both bands and takes 0.3 from the first, where the
  // second would give 0.1. Balance 3.01 fits none and falls back to 0.01.
  it.each([
    [2.5, [0.75], 0.25],
    [1, [0], 0.3], // both ends included: the earlier band wins
    [3.01, [0.5], 0.01],
  ])("balance %f with draws %j gives %f", (balance, draws, value) => {
    installTables({ [CfgDef.RedMain]: bands });
    DataOrg.inst.gameData.redBag = balance;
    p.setRandom(draws);
    expect(DataOrg.inst.getCommonRedbagValue()).toBe(value);
  });

  // The band gives 0.25 as in the table above, and the OtherGame source halves it to 0.125. The
  // handler receives the halved value, and only when the bag is opened.
  it("halves an other-game bag above 0.01 and reports an airdrop bag opened without a handler", () => {
    installTables({ [CfgDef.RedMain]: bands });
    DataOrg.inst.gameData.redBag = 2.5;
    p.setRandom([0.75]);
    const got: number[] = [];
    GameCore.inst.GetCommonRedBag((v) => got.push(v), EnumRedBagChangeType.OtherGame);
    expect(shown[0].param.redBagValue).toBe(0.125);
    shown[0].param.callBack?.();
    expect(got).toEqual([0.125]);

    DataOrg.inst.gameData.redBag = 50; // outside every band: 0.01 stays 0.01
    GameCore.inst.GetCommonRedBag(null, EnumRedBagChangeType.OtherGame);
    expect(shown[1].param.redBagValue).toBe(0.01);

    // With no handler passed, opening the bag sends a report instead. The balance is still 50, so
    // the value is again the 0.01 fallback.
    GameCore.inst.GetCommonRedBag(undefined, EnumRedBagChangeType.RandomRedBagInPC);
    shown[2].param.callBack?.();
    expect(reports().at(-1)).toEqual([String(LogDef.NOTES_CENTER_GET_RANDOM_REDBAG), 1, 0.01]);
  });
});

describe("share-bonus day and winners", () => {
  const redRows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, total_redCar: 5, today_redCar: 2 }));

  // Whole days since START, kept between 1 and the number of Red rows. One ms short of two days
  // still counts as 1, a clock before START is raised to 1, and day 45 is held at 30.
  it.each([
    [START + 3 * DAY, 3],
    [START + 2 * DAY - 1, 1],
    [START - 5 * DAY, 1],
    [START + 45 * DAY, 30],
  ])("server time %i is share day %i with 30 Red rows", (now, day) => {
    installTables({ [CfgDef.Red]: redRows(30) });
    p.clock.now = now;
    expect(GameCore.inst.GetShareRedDay()).toBe(day);
  });

  // On day 1 the first four Rank rows are taken and the last two of them kept, giving 3 and 4. Day
  // 2 has today_redCar 0 and must give an empty list, a case where slice(-0) would return all the
  // rows instead.
  it("is 0 without the Red table, and the winners are the last today_redCar of the first total_redCar Rank rows", () => {
    expect(GameCore.inst.GetShareRedDay()).toBe(0);
    installTables({
      [CfgDef.Red]: [{ id: 1, total_redCar: 4, today_redCar: 2 }, { id: 2, total_redCar: 3, today_redCar: 0 }],
      [CfgDef.Rank]: Array.from({ length: 6 }, (_, i) => ({ ID: i + 1, name: `p${i + 1}` })),
    });
    // Half a day after START is zero whole days, which counts as day 1.
    p.clock.now = START + DAY / 2;
    expect(GameCore.inst.getTargetdayRedCarList().map((r) => r.ID)).toEqual([3, 4]);
    p.clock.now = START + 2 * DAY;
    expect(GameCore.inst.getTargetdayRedCarList()).toEqual([]);
    // The argument shifts the day: on day 2, -1 reads the row of day 1.
    expect(GameCore.inst.getTargetdayRedCarList(-1).map((r) => r.ID)).toEqual([3, 4]);
  });
});

describe("daily check", () => {
  it("runs 5000 ms into the main cycle: a new day resets the day and the share day is announced once", () => {
    installTables({ [CfgDef.Red]: [{ id: 1, total_redCar: 1, today_redCar: 1 }] });
    listen(EventDef.GAME_NEXTDAY, EventDef.REDBAG_UPDATESHAREBAG, EventDef.GAME_SIGN);
    const d = DataOrg.inst;
    d.gameData.loginTime = p.clock.now - DAY;
    // Any count other than 0 will do: it makes the reset visible when the day changes.
    d.setDailyShakeCount(7);
    const core = GameCore.inst;
    core.update(4999);
    expect(events).toEqual([]);
    core.update(1);
    expect(events).toEqual([EventDef.GAME_SIGN, EventDef.GAME_NEXTDAY, EventDef.REDBAG_UPDATESHAREBAG]);
    expect(d.gameData.loginTime).toBe(p.clock.now);
    expect(d.getDailyShakeCount()).toBe(0);
    expect(d.getSignData().signState).toBe(0);
    core.update(5000);
    expect(events).toHaveLength(3); // same day, same share day
  });

  // The dates are built in local time, because a day here changes at local midnight. The clock and
  // the stored login time start out equal, so the first check finds nothing to do.
  it("resets when the day moves forward past the stored one; a clock a little behind changes nothing, one far behind resets once", () => {
    listen(EventDef.GAME_NEXTDAY);
    const d = DataOrg.inst;
    const noon = new Date(2027, 4, 3, 12, 0, 0).getTime();
    p.clock.now = noon;
    d.gameData.loginTime = noon;
    // each check at a game clock of [days from the first noon, hour, minute]: whether it starts a new day
    const checks: Array<[number, number, number, boolean]> = [
      [0, 18, 0, false],
      [1, 0, 3, true], // the next day
      [0, 23, 58, false], // 5 minutes behind, across midnight (another server machine's answer)
      [1, 0, 1, false], // the day already paid
      [1, 10, 0, false],
      [2, 0, 0, true],
      [1, 20, 0, true], // the stored day was 4 hours ahead (a server time that ran ahead): one reset
      [1, 22, 0, false], // and no second one while the time is right
      [2, 14, 0, true],
      [2, 11, 0, false], // 3 hours ahead on today's date: today was paid, the stamp comes back
      [2, 13, 0, false],
      [3, 9, 0, true], // the real next day still resets
    ];
    const seen = checks.map(([day, hour, minute]) => {
      p.clock.now = new Date(2027, 4, 3 + day, hour, minute, 0).getTime();
      // Set again before each check, so a count of 0 afterwards can only come from a reset in that
      // very check. The 5000 ms passed to update are one full period, so each step runs exactly
      // one check.
      d.setDailyShakeCount(7);
      GameCore.inst.update(5000);
      return d.getDailyShakeCount() === 0;
    });
    expect(seen).toEqual(checks.map((c) => c[3]));
    // One announcement for each row marked true, five in all, including the single reset after the
    // stamp that ran ahead.
    expect(events.filter((e) => e === EventDef.GAME_NEXTDAY)).toHaveLength(5);
    expect(d.gameData.loginTime).toBe(new Date(2027, 4, 6, 9, 0, 0).getTime());
  });

  // One login whose server time ran ahead by the given amount stamped the day, the pot and the
  // tasks; the next start has the right time. The pot gains nothing for the gap and its stamp
  // comes back to now. A stamp on a later date resets the day once; one ahead on today's date
  // only comes back to now (today was paid); within the tolerance it stands. No second reset
  // follows that day, and the next real day resets as usual.
  it.each([
    ["10 years", 3650 * DAY, 1, true],
    ["one day", DAY, 1, true],
    ["3 hours, on today's date", 3 * 3_600_000, 0, true],
    ["5 minutes (within the tolerance)", 5 * 60_000, 0, false],
  ])("a start after a server time %s ahead", (_name, ahead, resets, restamped) => {
    listen(EventDef.GAME_NEXTDAY);
    const d = DataOrg.inst;
    const now = new Date(2027, 4, 3, 15, 0, 0).getTime();
    p.clock.now = now;
    // The day stamp and the pot's stamp are both ahead, with 100 already in the pot. Time since
    // the pot's stamp is negative here, so the 100 must neither grow nor shrink.
    Object.assign(d.gameData, { loginTime: now + ahead, lastTimeCoinTime: now + ahead, timeMoney: 100 });
    OffLineOrg.inst.init();
    expect([d.TimeCoin, d.gameData.lastTimeCoinTime]).toEqual([100, now]);
    GameCore.inst.update(5000);
    expect(events).toHaveLength(resets);
    expect(d.gameData.loginTime).toBe(restamped ? now : now + ahead);
    if (restamped) expect(JSON.parse(p.storage.getItem("Archive") ?? "{}").loginTime).toBe(now); // the repair is saved
    // Later on the same date, so a stamp that was put back, or left five minutes ahead, must not
    // lead to another reset.
    p.clock.now = new Date(2027, 4, 3, 23, 0, 0).getTime();
    GameCore.inst.update(5000);
    expect(events).toHaveLength(resets);
    p.clock.now = new Date(2027, 4, 4, 8, 0, 0).getTime();
    GameCore.inst.update(5000);
    expect(events).toHaveLength(resets + 1);
  });

  // The cast gets past the field's number type, as a saved record can hold anything. Text that is
  // no number would make ordinary time comparisons false, so it has to be treated as old
  // explicitly.
  it.each([["0", 0], ["not a number", "soon"], ["missing", undefined]])("a stored day of %s counts as long ago", (_n, stored) => {
    listen(EventDef.GAME_NEXTDAY);
    (DataOrg.inst.gameData as unknown as Record<string, unknown>).loginTime = stored;
    GameCore.inst.update(5000);
    expect(events).toEqual([EventDef.GAME_NEXTDAY]);
    expect(DataOrg.inst.gameData.loginTime).toBe(p.clock.now);
  });

  // The first call passes the period by 4000 ms. Were that carried over, the next 4000 ms would
  // make 8000 and run a second check; the login time is put back to 0 so that such a check would
  // be heard.
  it("drops what gathered beyond the period", () => {
    listen(EventDef.GAME_NEXTDAY);
    DataOrg.inst.gameData.loginTime = 0;
    GameCore.inst.update(9000);
    DataOrg.inst.gameData.loginTime = 0;
    GameCore.inst.update(4000);
    expect(events).toEqual([EventDef.GAME_NEXTDAY]);
  });

  // The two steps are five seconds apart but fall on different dates: the clock goes from 23:59:58
  // to 00:00:03. The second must not be skipped because the first was so recent.
  it("a level-up just before midnight and the check just after both step the red car", () => {
    const late = new Date(2027, 4, 3, 23, 59, 58).getTime();
    p.clock.now = late;
    const d = DataOrg.inst;
    d.gameData.loginTime = late;
    d.level = 3;
    d.gameData.redCarPb = 10;
    GameCore.inst.LevelUp();
    const afterLevelUp = d.gameData.redCarPb;
    expect(afterLevelUp).toBeGreaterThan(10);
    p.clock.now = late + 5000;
    GameCore.inst.update(5000);
    expect(d.gameData.redCarPb).toBeGreaterThan(afterLevelUp);
    expect(d.gameData.loginTime).toBe(late + 5000);
  });
});

describe("shake list and small values", () => {
  // Sorts a copy, so the test depends on what the list contains and not on its order, and the
  // stored list stays untouched. It has four entries, so a count of 4 is the first index past the
  // end.
  it("builds the day's shake list from the row's counts; a shake past its end gives insertScreen", () => {
    const d = DataOrg.inst;
    d.setDailyShakeValue();
    expect([...(d.gameData.dailyShakeValue ?? [])].sort()).toEqual([0, 1, 1, 2]);
    d.setDailyShakeCount(4);
    expect(d.getNowDailyShakeValue()).toBe(ShakeRewardType.insertScreen);
    d.setDailyShakeCount(0);
    expect(d.getNowDailyShakeValue()).toBe(d.gameData.dailyShakeValue?.[0]);
  });

  it("invite code, titles, next red-bag level, wallet pointer and level rewards", () => {
    const core = GameCore.inst;
    // The code joins two runs of four characters, at zero-based positions 11 to 14 (lmno) and 24
    // to 27 (yz01). An id too short for them gives an empty text.
    const id = "abcdefghijklmnopqrstuvwxyz012345";
    expect(core.getInviteCode(id)).toBe("lmnoyz01");
    expect(core.getInviteCode("short")).toBe("");
    expect(core.getRedBagChangeDetailsTitle(EnumRedBagChangeType.Sign)).toBe("签到红包");
    expect(core.getRedBagChangeDetailsTitle(EnumRedBagChangeType.SpinTable)).toBe("红包");
    DataOrg.inst.level = 5;
    // The search is for a level strictly above the current one: at 5 the answer is 10 although 5
    // has a bag itself, and at 10 nothing follows, so it is -1.
    expect(core.getNextRedBagLevel()).toBe(10);
    DataOrg.inst.level = 10;
    expect(core.getNextRedBagLevel()).toBe(-1);
    DataOrg.inst.gameData.redBag = 0.3;
    // The pointer shows for a balance of 0.3 while cashlist is empty; one entry in the list turns
    // it off with the balance unchanged.
    expect(core.checkCashGuide()).toBe(true);
    DataOrg.inst.gameData.cashlist = [1];
    expect(core.checkCashGuide()).toBe(false);
    DataOrg.inst.level = GameDef.levelRewardConfig[0];
    expect(core.getCanGetLevelReward()).toBe(true);
    DataOrg.inst.setHasGetLevelRewardLevel(0);
    expect(core.getCanGetLevelReward()).toBe(false);
    expect(core.getWarshipUrl({ icon: "ship07" })).toBe("otherRes/ani/ship07.sk");
  });
});
