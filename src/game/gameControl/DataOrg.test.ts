/*
 * Drives the `DataOrg` singleton through its public calls and compares four traces of each change:
 * the record in memory, the text stored under "Archive", the uploads and the announced events. A
 * new fake platform is installed before each test, and small helpers read the current instance and
 * storage on demand. The first read of the record loads it, writes it back and uploads it, so many
 * tests trigger that load before they take a snapshot or count anything. Time moves only when a
 * test advances the fake clock, which makes the upload interval and the season's boundaries exact.
 * Later groups simulate a restart by carrying stored text into a second platform.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../platform/engine/fake/FakePlatform";
import { advert_eventDef } from "../gameAdapter/adapterDef/advert_eventDef";
import { adapter_Event } from "../gameAdapter/event/adapter_Event";
import { gameAdapterOrg } from "../gameAdapter/gameAdapterOrg";
import type { platform_serverData } from "../gameAdapter/serverdata/platform_serverData";
import { advert_ServerTime } from "../gameAdapter/servertime/advert_ServerTime";
import { CfgDef } from "../gameCom/CfgDef";
import { EventDef } from "../gameCom/EventDef";
import { EnumRedBagChangeType, RewardType, ShakeRewardType, setverDataType, TaskState } from "../gameCom/GameDef";
import { RedMainCfg } from "../gameConfig/RedMainCfg";
import { WarshipCfg } from "../gameConfig/WarshipCfg";
import { DataOrgSeams } from "../gameData/DataOrgSeams";
import type { GameData } from "../gameData/GameData";
import { defaultLaunchSettings } from "../LaunchSettings";
import { ConfigOrg } from "./ConfigOrg";
import { DataOrg } from "./DataOrg";
import { EventOrg } from "./EventOrg";
import { SoundOrg } from "./SoundOrg";

/**
 * Reassigned by the tests that simulate a restart, so the helpers below read `p` when they are
 * called and must not capture its storage or clock beforehand.
 */
let p: FakePlatform;
/**
 * Receives the uploads in place of the network call; its call count shows which saves also reached
 * the server, and its second argument tells whether the player was leaving.
 */
let upload: ReturnType<typeof vi.fn<(record: object | null | undefined, leaving?: boolean) => void>>;
/**
 * Names in the order they were sent, which lets a test check both the number of announcements and
 * their sequence.
 */
let events: string[];

/**
 * Only these names are recorded. An expectation of `[]` therefore proves silence for this list
 * alone; an event that a new test needs to see has to be added here first.
 */
const WATCHED = [
  EventDef.GAME_COINCHANGE,
  EventDef.GAME_REDBAGCHANGE,
  EventDef.TASK_RED,
  EventDef.GAME_TIMECOINCHANGE,
  EventDef.MAIN_PHONE_UPDATE,
  EventDef.REDBAG_RAINCOUNT_CHANGE,
  EventDef.GAME_SIGN,
  EventDef.GAME_SPINTABLECOUNTCHANGE,
  EventDef.UI_VIDEO_SUCCESS,
  EventDef.GAME_UPDATEREDCARPB,
  EventDef.GAME_OVER_INIT_ACTIVE,
  EventDef.REDBAG_CACHECHANGE,
];

// The install comes first because it resets shared state. The launch settings, the upload mock and
// the listeners are attached afterwards, so that the reset cannot undo them.
beforeEach(() => {
  p = installFakePlatform();
  p.global.platform = { ...defaultLaunchSettings(), serverUrl: "http://srv.test/" };
  upload = vi.fn<(record: object | null | undefined, leaving?: boolean) => void>();
  (gameAdapterOrg.serverdata as platform_serverData).sendDataToServer = upload;
  events = [];
  const owner = {};
  for (const name of WATCHED) EventOrg.inst.addListener(name, owner, () => void events.push(name));
});

/**
 * Looks the instance up on each call. After a simulated restart a cached reference would still
 * point at the earlier run's object and its record.
 */
const org = () => DataOrg.inst;
/**
 * Not a plain read: the first call of a run loads or creates the record, saves it and uploads it.
 * Calling it alone on a line gets those effects out of the way before the part under test.
 */
const rec = () => DataOrg.inst.gameData;
/** The record as stored under "Archive". */
const stored = (): GameData => JSON.parse(p.storage.getItem("Archive") ?? "null");
const errors = () => p.console.lines.filter((l) => l.level === "error").map((l) => l.text);

/** Lets scripted replies arrive and their promise chains finish. */
async function settle(ms = 5): Promise<void> {
  // The fake clock delivers the replies that are due; the real `setImmediate` then yields until
  // the pending promise callbacks have run. The default 5 ms also shifts "now", which is why later
  // expectations subtract 5 from the clock.
  p.clock.advance(ms);
  await new Promise((r) => setImmediate(r));
}

/**
 * `shake_reward` holds a count per reward kind: [1, 2, 1] means kind 0 once, kind 1 twice and kind
 * 2 once, so four shakes in a day. `extra` is spread last and overrides the defaults.
 */
function warshipRow(level: number, extra: Record<string, unknown> = {}): WarshipCfg {
  return new WarshipCfg({ level, gold_limit: 400, shake_reward: [1, 2, 1], ...extra });
}

describe("local storage by kind", () => {
  // Absent and empty text read as 0 for numbers and as undefined for the other two kinds. Text
  // that is no number yields NaN rather than 0, the stored word "null" counts as an absent string,
  // and a kind outside the enum returns the raw text.
  it.each([
    [setverDataType.Number, null, 0],
    [setverDataType.Number, "", 0],
    [setverDataType.Number, "12.5", 12.5],
    [setverDataType.Number, "abc", Number.NaN],
    [setverDataType.String, null, undefined],
    [setverDataType.String, "", undefined],
    [setverDataType.String, "null", undefined],
    [setverDataType.String, "abc", "abc"],
    [setverDataType.Any, null, undefined],
    [setverDataType.Any, "", undefined],
    [setverDataType.Any, '{"a":[1,2]}', { a: [1, 2] }],
    [setverDataType.Any, "5", 5],
    [7 as setverDataType, "raw", "raw"],
  ])("kind %i reads %j as %j", (kind, text, expected) => {
    // A null row leaves the key unset, so that the case covers a missing key and not a stored
    // value.
    if (text !== null) p.storage.setItem("k", text);
    expect(org().getData("k", kind)).toEqual(expected);
  });

  it("Any text that is not JSON reads as absent with an error line, never a throw", () => {
    p.storage.setItem("k", "{broken");
    expect(org().getData("k", setverDataType.Any)).toBeUndefined();
    expect(errors().join("\n")).toContain("k");
  });

  // `[0]` is written although it holds only a zero: the refusal of empty values tested next looks
  // at the list itself, not at its contents.
  it.each([
    [setverDataType.Number, 12.5, "12.5"],
    [setverDataType.String, "abc", "abc"],
    [setverDataType.Any, { a: 1 }, '{"a":1}'],
    [setverDataType.Any, [0], "[0]"],
  ])("kind %i writes %j as %j", (kind, value, text) => {
    expect(org().setData("k", value, kind)).toBe(true);
    expect(p.storage.getItem("k")).toBe(text);
  });

  // Each value sits in its own array because `it.each` spreads a row into arguments; `[[]]` thus
  // passes one empty list. Zero, false and an empty list are refused like null, and a caller
  // learns of it only from the false result and the log, while the old text stays.
  it.each([[undefined], [null], [""], [0], [false], [[]]])("Any refuses the empty value %j with the error line", (value) => {
    p.storage.setItem("k", "old");
    expect(org().setData("k", value, setverDataType.Any)).toBe(false);
    expect(p.storage.getItem("k")).toBe("old");
    expect(errors()).toContain("=====  错误： =====   [error]DataMgr::SetDataByKey->Json===null??");
  });
});

describe("load on first read", () => {
  it("a stored record is filled in, becomes current and is written back and uploaded", () => {
    p.storage.setItem("Archive", JSON.stringify({ level: 7, money: 10, redBag: 1.5 }));
    const r = rec();
    // The stored text has no `lotteryCount`; the load fills in 6 for this level 7 record, while
    // the record without a level further down ends with 0.
    expect([r.level, r.money, r.redBag, r.lotteryCount]).toEqual([7, 10, 1.5, 6]);
    expect(stored().signData).toEqual({ signDay: 1, signState: 0 });
    expect(upload).toHaveBeenCalledTimes(1);
    expect(upload).toHaveBeenCalledWith(r);
    // The load happens once per run and later reads return the same object, so code may hold the
    // record and see later changes in it.
    expect(rec()).toBe(r);
  });

  it("reading level loads the record; writing it neither saves nor announces", () => {
    expect(org().level).toBe(1);
    // Taken after the first read, because that read itself writes "Archive". The setter then
    // changes memory only, and a caller who wants the level kept must save afterwards.
    const before = p.storage.getItem("Archive");
    org().level = 5;
    expect(rec().level).toBe(5);
    expect(p.storage.getItem("Archive")).toBe(before);
  });

  // Besides broken JSON, text that parses to a list, a number or a string is refused as well:
  // parsing without an error is not enough to be a record. The original text is copied aside
  // before the new record, with its 45000 coins, takes its place.
  it.each([["{not json"], ["[1,2,3]"], ["42"], ['"text"']])(
    "Archive %j is kept under Archive_bad and a new record starts, with an error line",
    (bad) => {
      p.storage.setItem("Archive", bad);
      const r = rec();
      expect(r.money).toBe(45000);
      expect(p.storage.getItem("Archive_bad")).toBe(bad);
      expect(stored().money).toBe(45000);
      expect(errors().some((e) => e.includes("Archive_bad"))).toBe(true);
    },
  );

  // The answer has to describe what was found at the start of the run. After `rec()` a fresh
  // record lies under "Archive" in the second and third cases, yet the result must stay false;
  // otherwise a brand-new record could be compared with the server's as if it were real progress.
  it.each([
    ["a readable record, before and after its load", JSON.stringify({ level: 7 }), true],
    ["an unreadable record, also once a fresh one replaced it", '{"level": 23, "mon', false],
    ["no record", null, false],
  ])("the save check may compare versions for %s", (_name, text, usable) => {
    if (text !== null) p.storage.setItem("Archive", text);
    expect(org().localRecordUsable()).toBe(usable);
    // The check alone, before any load, must already have put the unreadable text aside.
    if (!usable && text !== null) expect(p.storage.getItem("Archive_bad")).toBe(text); // kept before anything overwrites it
    rec();
    expect(org().localRecordUsable()).toBe(usable);
    // Taking a server copy gives the device a real record, so the answer turns true in all three
    // cases.
    org().setServerData({ level: 23, money: 0, redBag: 0 });
    expect(org().localRecordUsable()).toBe(true);
  });

  // `JSON.stringify` writes NaN as null, so a sum over a missing field would silently become null
  // in storage. The last expectation looks for exactly that, while `redCarPb` 3 shows that a
  // usable stored value is kept.
  it("a record lacking fields with no fill-in saves new-record values, never null from NaN", () => {
    p.storage.setItem("Archive", JSON.stringify({ money: null, redCarPb: 3 }));
    rec();
    const s = stored();
    expect([s.level, s.money, s.redBag, s.timeMoney, s.lotteryCount, s.redCarPb]).toEqual([1, 45000, 0, 33800, 0, 3]);
    expect(s.LevelRedBagCache).toEqual([]);
    expect(s.dailyTaskData).toEqual([]);
    expect(Object.values(s)).not.toContain(null);
  });

  // Leaves the seam's default in place and watches the real sound manager, whereas the next test
  // replaces the seam and counts calls.
  it("the debug build's mute reaches the sound effects' volume", () => {
    const volume = vi.spyOn(SoundOrg.inst, "setSoundVolume");
    p.global.platform.debug = true;
    rec();
    expect(volume).toHaveBeenCalledWith(0);
  });

  it("reads in a debug build mute the sound effects", () => {
    const mute = vi.fn();
    DataOrgSeams.muteSoundEffects = mute;
    rec();
    expect(mute).not.toHaveBeenCalled();
    p.global.platform.debug = true;
    rec();
    // Muting is repeated on each read of the record, not only on the load: two debug reads give
    // two calls, and the earlier read outside debug gave none.
    rec();
    expect(mute).toHaveBeenCalledTimes(2);
  });
});

describe("saving", () => {
  // The interval runs from the last upload, not from the last save, and its end is included. Saves
  // at 4 and 9.9 s are too early, 10 s is exactly due, 15 s is only 5 s after that upload, and
  // 20.5 s is 10.5 s after it.
  it("uploads at 0 s, 10 s and 20.5 s of server time for saves at 0, 4, 9.9, 10, 15 and 20.5 s", () => {
    const t0 = Date.UTC(2026, 5, 1, 8, 0, 0);
    advert_ServerTime.inst.setServertime(t0);
    rec(); // the first save of the run
    const at: number[] = [0];
    let last = 0;
    for (const s of [4, 9.9, 10, 15, 20.5]) {
      // Advances by the difference between two steps; rounding keeps the clock on whole
      // milliseconds despite fractions such as 9.9 - 4.
      p.clock.advance(Math.round((s - last) * 1000));
      last = s;
      const before = upload.mock.calls.length;
      org().saveData();
      if (upload.mock.calls.length > before) at.push(s);
      // The round trip through JSON drops undefined fields from the memory record, so both sides
      // are compared in the form that storage can hold.
      expect(stored()).toEqual(JSON.parse(JSON.stringify(rec()))); // local write every time
    }
    expect(at).toEqual([0, 10, 20.5]);
  });

  it("the host hiding the game writes and uploads at once, once the save check has ended", () => {
    const t0 = Date.UTC(2026, 5, 1, 8, 0, 0);
    advert_ServerTime.inst.setServertime(t0);
    const remote = gameAdapterOrg.serverdata as unknown as { _loadEnded: boolean };
    // Being hidden before a record exists must not create one: a blank record written here would
    // look like saved progress at the next start.
    adapter_Event.inst.event(advert_eventDef.EVT_PLATFORM_ONHIDE, ["pagehide"]); // no record yet: nothing
    expect(p.storage.getItem("Archive")).toBeNull();
    rec(); // uploads at t0
    p.clock.advance(2_000);
    rec().money = 777; // a change whose save the 10 s rule would not upload
    // While the save check is still running, hiding writes locally but does not upload, since an
    // upload now could overwrite a server copy that has not been compared yet.
    remote._loadEnded = false;
    adapter_Event.inst.event(advert_eventDef.EVT_PLATFORM_ONHIDE, ["visibilitychange"]);
    expect(stored().money).toBe(777);
    expect(upload).toHaveBeenCalledTimes(1); // the save check's end uploads
    remote._loadEnded = true;
    adapter_Event.inst.event(advert_eventDef.EVT_PLATFORM_ONHIDE, ["pagehide"]);
    expect(upload).toHaveBeenCalledTimes(2);
    // The second argument marks the upload as made on leaving, which ordinary saves do not pass.
    expect(upload.mock.calls[1]).toEqual([rec(), true]);
    // Now 11 s have passed since the load's upload but only 9 s since the hide's. No third upload
    // therefore proves that the hide restarted the interval.
    p.clock.advance(9_000);
    org().saveData(); // the hide's upload counts for the 10 s rule
    expect(upload).toHaveBeenCalledTimes(2);
  });

  // After the clock is set back 60 s, 30 s bring it to t0 - 30 s and another 39 s to t0 + 9 s,
  // both short of the limit. One more second reaches t0 + 10 s and the upload goes out. Local
  // writes do not depend on this interval.
  it("a server clock set back pauses uploads until it passes the last upload by 10 s", () => {
    const t0 = Date.UTC(2026, 5, 1, 8, 0, 0);
    advert_ServerTime.inst.setServertime(t0);
    rec(); // uploads at t0
    advert_ServerTime.inst.setServertime(t0 - 60_000);
    p.clock.advance(30_000);
    org().saveData();
    expect(upload).toHaveBeenCalledTimes(1);
    p.clock.advance(39_000); // server time t0 + 9 s
    org().saveData();
    expect(upload).toHaveBeenCalledTimes(1);
    p.clock.advance(1_000);
    org().saveData();
    expect(upload).toHaveBeenCalledTimes(2);
  });

  it("a storage that refuses the write is logged; the memory record stays and the next save writes it", () => {
    rec();
    p.storage.failWrites = true;
    // The failed write must not reach the caller. Memory moves to 45005 while storage keeps 45000;
    // the later `AddCoin(1)` stores 45006, so nothing added in between is lost.
    expect(() => org().AddCoin(5)).not.toThrow();
    expect(rec().money).toBe(45005);
    expect(stored().money).toBe(45000);
    expect(errors().some((e) => e.includes("Archive") && e.includes("QuotaExceededError"))).toBe(true);
    p.storage.failWrites = false;
    org().AddCoin(1);
    expect(stored().money).toBe(45006);
  });
});

describe("coins", () => {
  // A new record starts with 45000 coins, so 45000 + 100 - 45050 leaves 50, and each of the two
  // changes sends its own event.
  it("AddCoin and ReduceCoin change, save and announce", () => {
    org().AddCoin(100);
    org().ReduceCoin(45050);
    expect(org().Money).toBe(50);
    expect(stored().money).toBe(50);
    expect(events).toEqual([EventDef.GAME_COINCHANGE, EventDef.GAME_COINCHANGE]);
  });

  // The text "7" is included because adding it with `+` would join digits instead of summing. A
  // negative amount is refused too, so it cannot turn an addition into a deduction.
  it.each([[-5], [Number.NaN], [Number.POSITIVE_INFINITY], [Number.NEGATIVE_INFINITY], ["7" as unknown as number]])(
    "amount %j changes no coins and sends nothing",
    (n) => {
      rec();
      const saved = p.storage.getItem("Archive");
      org().AddCoin(n);
      org().ReduceCoin(n);
      org().addMoney(n);
      org().addResource(n);
      expect(rec().money).toBe(45000);
      expect(p.storage.getItem("Archive")).toBe(saved);
      expect(events).toEqual([]);
      // Four calls were made, so at least one error line each is expected. For -5 the test makes
      // no demand on the log.
      if (typeof n !== "number" || !Number.isFinite(n)) expect(errors().length).toBeGreaterThanOrEqual(4);
    },
  );

  // An unaffordable price is refused whole; nothing is deducted in part. Red bags differ: their
  // reduction stops at 0.
  it("ReduceCoin beyond the balance changes nothing", () => {
    org().ReduceCoin(45001);
    expect(org().Money).toBe(45000);
    expect(events).toEqual([]);
  });

  // Of the four questions just one shows a toast: the shortfall asked with the second argument
  // set. A balance equal to the price is enough, and NaN is answered with false.
  it("MoreThanCoin answers and shows the shortfall toast only when asked", () => {
    const toasts: string[] = [];
    DataOrgSeams.showMsg = (t) => void toasts.push(t);
    expect(org().MoreThanCoin(45000)).toBe(true);
    expect(org().MoreThanCoin(45001)).toBe(false);
    expect(org().MoreThanCoin(45001, true)).toBe(false);
    expect(org().MoreThanCoin(Number.NaN)).toBe(false);
    expect(toasts).toEqual(["金币不足"]);
  });

  // Without a kind the amount counts as coins. The redBags call leaves the coins alone and shows
  // no toast, so red bags have to be credited through their own method.
  it("addResource credits coins with the money toast; other kinds do nothing", () => {
    const toasts: string[] = [];
    DataOrgSeams.showMoneyMsg = (t) => void toasts.push(t);
    org().addResource(250);
    org().addResource(99, RewardType.redBags);
    expect(org().Money).toBe(45250);
    expect(toasts).toEqual(["获得金币250"]);
  });

  // Changes memory only, so a caller must follow it with a save and, if the display should update,
  // the event; otherwise the coins are lost on a restart.
  it("addMoney neither saves nor announces", () => {
    rec();
    const saved = p.storage.getItem("Archive");
    org().addMoney(30);
    expect(org().Money).toBe(45030);
    expect(p.storage.getItem("Archive")).toBe(saved);
    expect(events).toEqual([]);
  });
});

describe("red bags", () => {
  // In binary floating point 0.1 + 0.2 is 0.30000000000000004, so the balance is rounded to cents
  // after the addition. The first call passes no kind and is logged as LevelUp, and each addition
  // announces the balance before the task hint.
  it("0.1 + 0.2 gives 0.3; the log keeps the amounts as passed", () => {
    org().AddRedBag(0.1);
    org().AddRedBag(0.2, EnumRedBagChangeType.Shake);
    expect(org().RedBag).toBe(0.3);
    expect(stored().redBag).toBe(0.3);
    expect(org().GetRedBagChangeRecord()).toEqual([
      { type: EnumRedBagChangeType.LevelUp, value: 0.1, time: p.clock.now },
      { type: EnumRedBagChangeType.Shake, value: 0.2, time: p.clock.now },
    ]);
    expect(events).toEqual([EventDef.GAME_REDBAGCHANGE, EventDef.TASK_RED, EventDef.GAME_REDBAGCHANGE, EventDef.TASK_RED]);
  });

  // Halves must round up as a person reads them. 1.005 * 100 is 100.49999999999999 in floating
  // point, so a plain `Math.round` would give 1.00 instead of the expected 1.01.
  it.each([
    [0, 1.005, 1.01],
    [0, 2.675, 2.68],
    [0, 0.125, 0.13],
    [0, 0.124, 0.12],
    [1.1, 2.2, 3.3],
    [0.7, 0.1, 0.8],
  ])("balance %f + %f → %f", (start, v, expected) => {
    rec().redBag = start;
    org().AddRedBag(v);
    expect(org().RedBag).toBe(expected);
  });

  // The log stores the request, not the effect: taking 5 from a balance of 3 leaves 0 but records
  // 5. Unlike an addition, a reduction sends no TASK_RED.
  it("ReduceRedBag rounds too, floors at 0 and logs the amount asked", () => {
    rec().redBag = 0.3;
    org().ReduceRedBag(0.1);
    expect(org().RedBag).toBe(0.2);
    rec().redBag = 3;
    org().ReduceRedBag(5);
    expect(org().RedBag).toBe(0);
    expect(org().GetRedBagChangeRecord().map((e) => [e.type, e.value])).toEqual([
      [EnumRedBagChangeType.getCash, 0.1],
      [EnumRedBagChangeType.getCash, 5],
    ]);
    expect(events).toEqual([EventDef.GAME_REDBAGCHANGE, EventDef.GAME_REDBAGCHANGE]);
  });

  // The 21st entry pushes out the first, 0.01, so the list starts at 0.02. The balance still
  // counts all 21 amounts: 1 + 2 + … + 21 is 231 cents, or 2.31.
  it("the log keeps the newest 20, oldest first", () => {
    for (let i = 1; i <= 21; i++) org().AddRedBag(i / 100);
    const log = org().GetRedBagChangeRecord();
    expect(log).toHaveLength(20);
    expect(log[0].value).toBe(0.02);
    expect(log[19].value).toBe(0.21);
    expect(stored().redBagChangeRecord).toHaveLength(20);
    expect(org().RedBag).toBe(2.31);
  });

  it.each([[-1], [Number.NaN], [Number.POSITIVE_INFINITY]])("amount %j changes neither balance nor log", (v) => {
    org().AddRedBag(v);
    org().ReduceRedBag(v);
    // Only the non-finite values are also passed straight to the log method; for -1 the test
    // covers the two balance methods alone.
    if (!Number.isFinite(v)) org().AddRedBagChangeRecord(EnumRedBagChangeType.Box, v, 1);
    expect(org().RedBag).toBe(0);
    expect(org().GetRedBagChangeRecord()).toEqual([]);
    expect(events).toEqual([]);
  });

  // Five calls give three events: two first-time additions and one real removal. Adding level 2
  // again and removing the unknown 9 stay silent and leave the list as it was.
  it("the level red-bag cache holds each level once, announces changes and refuses unknown removals", () => {
    org().AddRedBagCache(2);
    org().AddRedBagCache(5);
    org().AddRedBagCache(2);
    org().removeRedBagCache(9);
    expect(org().getRedBagCache()).toEqual([2, 5]);
    org().removeRedBagCache(2);
    expect(stored().LevelRedBagCache).toEqual([5]);
    expect(events).toEqual([EventDef.REDBAG_CACHECHANGE, EventDef.REDBAG_CACHECHANGE, EventDef.REDBAG_CACHECHANGE]);
  });

  it("the common red bag comes from the first band holding the balance, else 0.01", () => {
    ConfigOrg.inst.configList.set(CfgDef.RedMain, [
      new RedMainCfg({ ID: 1, balance: [0, 1], red: [0.3, 0.8] }),
      new RedMainCfg({ ID: 2, balance: [1, 3], red: [0.1, 0.3] }),
    ]);
    rec().redBag = 2.5;
    // The scripted random values cover the start, the middle and nearly the end of the range. Each
    // result has to lie within the second band's 0.1 to 0.3 and be a whole number of cents.
    for (const r of [0, 0.5, 0.999]) {
      p.setRandom([r]);
      const v = org().getCommonRedbagValue();
      expect(v).toBeGreaterThanOrEqual(0.1);
      expect(v).toBeLessThanOrEqual(0.3);
      expect(Math.round(v * 100) / 100).toBe(v);
    }
    // A balance of 1 fits both [0, 1] and [1, 3]. With random 0 the first row gives its lower end,
    // 0.3, where the second would have given 0.1, so row order in the table matters.
    rec().redBag = 1; // on both bands' edge: the earlier row wins
    p.setRandom([0]);
    expect(org().getCommonRedbagValue()).toBe(0.3);
    rec().redBag = 4;
    expect(org().getCommonRedbagValue()).toBe(0.01);
  });
});

describe("timed coins", () => {
  it("a write above the row's limit stores the limit, stamps the time, announces, and does not save", () => {
    DataOrgSeams.timeCoinRow = () => warshipRow(1);
    rec();
    const saved = p.storage.getItem("Archive");
    // Moves time on after the load, so that the stamp checked below can only come from the write
    // of `TimeCoin`.
    p.clock.advance(5000);
    org().TimeCoin = 999;
    expect(org().TimeCoin).toBe(400);
    expect(rec().lastTimeCoinTime).toBe(p.clock.now);
    expect(events).toEqual([EventDef.GAME_TIMECOINCHANGE]);
    expect(p.storage.getItem("Archive")).toBe(saved);
  });

  // Without a warship row there is no limit to apply, so 999 is kept. NaN is dropped before the
  // event, which leaves a single announcement for two writes.
  it("without a row the value is stored as it came; a non-finite value changes nothing", () => {
    org().TimeCoin = 999;
    expect(org().TimeCoin).toBe(999);
    org().TimeCoin = Number.NaN;
    expect(org().TimeCoin).toBe(999);
    expect(events).toEqual([EventDef.GAME_TIMECOINCHANGE]);
  });
});

describe("collecting the pot", () => {
  it("takes the pot to the balance and counts the collection, all in one save", () => {
    // This access also performs the load, so the load's own write is over before the spy starts
    // counting.
    rec().timeMoney = 120;
    const saves = vi.spyOn(p.storage, "setItem");
    expect(org().takeTimeCoin()).toBe(120);
    // One write holds the emptied pot, the credit and the count together. With separate writes, a
    // stop between them could pay the pot twice or lose it.
    expect(saves.mock.calls.filter(([k]) => k === "Archive")).toHaveLength(1);
    expect([stored().timeMoney, stored().money, stored().dailyTimeMoneyCount]).toEqual([0, 45120, 1]);
    expect(events).toEqual([EventDef.GAME_TIMECOINCHANGE, EventDef.GAME_COINCHANGE]);
  });

  // A negative or NaN pot is treated like an empty one: the result is 0 and the bad value never
  // reaches the balance.
  it.each([[0], [-3], [Number.NaN]])("an empty pot (%s) changes nothing: no count, no save, no event", (pot) => {
    rec().timeMoney = pot;
    const before = p.storage.getItem("Archive");
    const money = rec().money;
    expect(org().takeTimeCoin()).toBe(0);
    expect([rec().money, rec().dailyTimeMoneyCount, p.storage.getItem("Archive")]).toEqual([money, 0, before]);
    expect(events).toEqual([]);
  });
});

describe("a level-up reward left unanswered", () => {
  /** A new run on the same device: memory is gone, storage stays. */
  function restart(): void {
    // Read before the install, because the new platform brings its own storage. Only "Archive" is
    // carried over here.
    const archive = p.storage.getItem("Archive");
    p = installFakePlatform();
    if (archive !== null) p.storage.setItem("Archive", archive);
  }

  // Showing the popup saves the debt at once, so closing the game before answering does not lose
  // the reward. The payment clears the debt in the save that stores the coins, which is why the
  // second restart adds nothing.
  it("is saved when the popup shows and paid once, its base amount, at the next start", () => {
    org().levelRewardShown(500);
    expect(stored().pendingLevelCoins).toBe(500);
    restart();
    const money = rec().money;
    org().payPendingLevelCoins();
    expect([stored().money, stored().pendingLevelCoins]).toEqual([money + 500, 0]);
    restart();
    org().payPendingLevelCoins();
    expect(stored().money).toBe(money + 500);
  });

  it("answered, the debt is cleared in the save of the credit: no later start pays it again", () => {
    org().levelRewardShown(500);
    const money = rec().money;
    // Clears the debt in memory only, and it has to come before the credit. The save inside
    // `addResource` then stores the new coins and the zero debt together; credited first, the save
    // would hold both the coins and the debt, and the next start would pay again.
    org().levelRewardAnswered();
    expect(stored().pendingLevelCoins).toBe(500); // nothing saved between the answer and its credit
    org().addResource(1000);
    expect([stored().money, stored().pendingLevelCoins]).toEqual([money + 1000, 0]);
    restart();
    org().payPendingLevelCoins();
    expect(stored().money).toBe(money + 1000);
  });

  // The bad values are put into the record directly, past the methods, as an old or damaged
  // archive might hold them. The undefined case disappears from the JSON text, hence the `?? 0`
  // when it is read back.
  it.each([[undefined], [0], [-5], ["lots"]])("a stored debt of %s pays nothing", (owed) => {
    (rec() as unknown as Record<string, unknown>).pendingLevelCoins = owed;
    org().saveData();
    const money = rec().money;
    org().payPendingLevelCoins();
    expect(rec().money).toBe(money);
    expect(stored().pendingLevelCoins ?? 0).toBe(0);
  });
});

describe("red-car progress", () => {
  // In these rows progress below 90 grows by a step that depends on the level and sends the event:
  // from 50 it gains nothing at level 1, 1 at level 2 and 1.01 at level 3. From 91.0963 on the
  // step is a flat 0.1 without an event, and at 99 or above nothing is added, so 98.95 may still
  // end at 99.05.
  it.each([
    [89.5, 49, 91.0963, true],
    [91.0963, 49, 91.1963, false],
    [98.95, 10, 99.05, false],
    [99.05, 10, 99.05, false],
    [99, 49, 99, false],
    [50, 1, 50, true],
    [50, 2, 51, true],
    [50, 3, 51.01, true],
    [50, 10, 51.0829, true],
  ])("at %f and level %i gives %f (event %s)", (start, level, expected, event) => {
    rec().redCarPb = start;
    rec().level = level;
    org().setRedCarProgress();
    expect(rec().redCarPb).toBeCloseTo(expected, 4);
    expect(events).toEqual(event ? [EventDef.GAME_UPDATEREDCARPB] : []);
    // The log line names the value before the step, which is why it is compared with `start`.
    if (event) expect(p.console.text).toContain(`setRedCarProgress : ${start}`);
  });
});

describe("counters, stamps, lottery and sign-in", () => {
  type Row = [string, (v: number) => void, keyof GameData, string?];
  const o = () => DataOrg.inst as any;
  // The writers call `o()` only when they run. The table is built while tests are being collected,
  // before `beforeEach` has installed a platform, so an instance looked up here would be the wrong
  // one.
  const rows: Row[] = [
    ["DailyRedRainCount", (v) => (o().DailyRedRainCount = v), "dailyRedRainCount", EventDef.REDBAG_RAINCOUNT_CHANGE],
    ["AllShakeMaxCount", (v) => (o().AllShakeMaxCount = v), "allShakeMaxCount"],
    ["AllRedRainMaxCount", (v) => (o().AllRedRainMaxCount = v), "allRedRainMaxCount"],
    ["LastRedRainTime", (v) => (o().LastRedRainTime = v), "lastRedRainTime"],
    ["ClickAirDropCount", (v) => (o().ClickAirDropCount = v), "clickAirDropCount"],
    ["DailyAirDropCount", (v) => (o().DailyAirDropCount = v), "dailyAirDropCount"],
    ["DailyFreeMoneyCount", (v) => (o().DailyFreeMoneyCount = v), "dailyFreeMoneyCount"],
    ["DailyFreeMoneyColdCount", (v) => (o().DailyFreeMoneyColdCount = v), "dailyFreeMoneyColdCount"],
    ["DailyTimeMoneyCount", (v) => (o().DailyTimeMoneyCount = v), "dailyTimeMoneyCount"],
    ["DailyPlayVideoCount", (v) => (o().DailyPlayVideoCount = v), "dailyPlayVideoCount"],
    ["LastMissionTime", (v) => (o().LastMissionTime = v), "lastTaskTime"],
    ["setDailyShakeCount", (v) => o().setDailyShakeCount(v), "dailyShakeCount"],
    ["setGetBoxRewardCount", (v) => o().setGetBoxRewardCount(v), "getBoxRewardCount"],
    ["setDailyGetBoxRedBagCount", (v) => o().setDailyGetBoxRedBagCount(v), "dailyGetBoxRedBagCount"],
    ["setPlayBraodcastEndTime", (v) => o().setPlayBraodcastEndTime(v), "playBraodcastEndTime"],
    ["setRandomRedBagValue", (v) => o().setRandomRedBagValue(v), "randomRedBagValue"],
    ["setSpinTableCount", (v) => o().setSpinTableCount(v), "spinTableCount", EventDef.GAME_SPINTABLECOUNTCHANGE],
    ["setSpinTableLastRefreshTime", (v) => o().setSpinTableLastRefreshTime(v), "spinTableLastRefreshTime"],
    ["setSpinTableCountBySpecial", (v) => o().setSpinTableCountBySpecial(v), "spinTableCountBySpecial"],
    ["setCurForceVideoFuncCount", (v) => o().setCurForceVideoFuncCount(v), "curForceVideoFuncCount"],
    ["lotteryCount", (v) => (o().lotteryCount = v), "lotteryCount", EventDef.MAIN_PHONE_UPDATE],
    ["redCount", (v) => (o().redCount = v), "redPieces"],
    ["phoneCount", (v) => (o().phoneCount = v), "phonePieces"],
    ["lotterySignCount", (v) => (o().lotterySignCount = v), "lotterySignCount"],
  ];
  // A row without an event also proves silence, since the whole list is compared. To cover a new
  // counter add a row; property and field names may differ, as with `redCount` and `redPieces`.
  it.each(rows)("%s writes its field, saves and announces as told", (_name, write, field, event) => {
    rec();
    write(7);
    expect(rec()[field]).toBe(7);
    expect(stored()[field]).toBe(7);
    expect(events).toEqual(event ? [event] : []);
  });

  it("reads of absent daily video count and task stamp give 0", () => {
    p.storage.setItem("Archive", JSON.stringify({ level: 1 }));
    const r = rec() as any;
    // The fields are removed after the load, as the load may fill them in. What is tested is the
    // getters' own fallback to 0.
    delete r.dailyPlayVideoCount;
    delete r.lastTaskTime;
    expect(org().DailyPlayVideoCount).toBe(0);
    expect(org().LastMissionTime).toBe(0);
  });

  it("flags, lists and video counters", () => {
    org().hasSigned = true;
    org().setSpinTable_isForceSpecial(true);
    org().setDoLevelRewardGuide(true);
    org().setHasGetLevelRewardLevel(1);
    // Repeated on purpose: the list keeps both entries, so readers cannot count its length as the
    // number of different levels.
    org().setHasGetLevelRewardLevel(1);
    org().setRandomBroadcastTime([5, 6]);
    org().setLotteryHistoryList(205);
    org().addForceVideoCount();
    org().addForceVideoCount();
    org().addPlayVideoCount();
    org().addEndVideoCount();
    org().setHighVideoNum();
    org().setLowVideoNum();
    const s = stored();
    expect([s.lotterySigned, s.spinTable_isForceSpecial, s.doLevelRewardGuide]).toEqual([true, true, true]);
    expect([s.hasGetLevelRewardLevel, s.randomBroadcastTime, s.lotteryHistoryList]).toEqual([[1, 1], [5, 6], [205]]);
    expect([s.curForceVideoFuncCount, s.playVideoCount, s.endVideoCount, s.highVideoNum, s.lowVideoNum]).toEqual([2, 1, 1, 1, 1]);
    org().resetForceVideoCount();
    expect(org().getCurForceVideoFuncCount()).toBe(0);
    expect(events).toEqual([EventDef.UI_VIDEO_SUCCESS]);
  });

  // A listener that reads the count during the event gets the old value, 0. The start value -1
  // would show up if the event were never sent.
  it("UI_VIDEO_SUCCESS is heard before the low-part count grows", () => {
    let seen = -1;
    EventOrg.inst.addListener(EventDef.UI_VIDEO_SUCCESS, {}, () => void (seen = DataOrg.inst.LowVideoNum));
    org().setLowVideoNum();
    expect([seen, org().LowVideoNum]).toEqual([0, 1]);
  });

  // Below level 10 the write is dropped without a sign to the caller; the level is checked at the
  // moment of the call, so the same call works once the level is reached.
  it("the other-game tap counter changes only from level 10", () => {
    rec().level = 9;
    org().setDailyFBDownloadPlayOtherGame(3);
    expect(org().getDailyFBDownloadPlayOtherGame()).toBe(0);
    rec().level = 10;
    org().setDailyFBDownloadPlayOtherGame(3);
    expect(stored().dailyFBDownloadPlayOtherGame).toBe(3);
  });

  it("sign-in state announces, the day does not; lottery pool checks", () => {
    org().setSignDataDay(4);
    org().setSignDataState(1);
    expect(org().getSignData()).toEqual({ signDay: 4, signState: 1 });
    expect(stored().signData).toEqual({ signDay: 4, signState: 1 });
    expect(events).toEqual([EventDef.GAME_SIGN]);
    expect([org().hasLotteryRed(), org().hasLotteryPhone()]).toEqual([true, true]);
    rec().lotteryPhone = 0;
    expect(org().hasLotteryPhone()).toBe(false);
  });
});

describe("tasks", () => {
  // Writing id 3 a second time replaces its progress and state in place, so the list keeps one
  // entry per id and its original order.
  it("one entry per id; unknown ids read as in progress with no progress", () => {
    expect(org().getTaskState(3)).toBe(TaskState.process);
    expect(org().getTaskProgress(3)).toBe(0);
    org().setTaskData(3, 1, TaskState.process);
    org().setTaskData(4, 2, TaskState.complete);
    org().setTaskData(3, 5, TaskState.receive);
    expect(stored().dailyTaskData).toEqual([
      { id: 3, pg: 5, state: TaskState.receive },
      { id: 4, pg: 2, state: TaskState.complete },
    ]);
    expect([org().getTaskState(4), org().getTaskProgress(4)]).toEqual([TaskState.complete, 2]);
  });

  it("resetMissionActiveProcess empties the chest list in place", () => {
    const award = rec().missionActiveAward;
    Object.assign(award, { activeValue: 60, time: 99 });
    award.awardIndex.push(0, 1);
    const list = award.awardIndex;
    org().resetMissionActiveProcess();
    expect(award).toEqual({ activeValue: 0, awardIndex: [], time: 0 });
    // The array must stay the same object, because code that holds a reference to it would
    // otherwise go on showing the old chests.
    expect(award.awardIndex).toBe(list);
  });
});

describe("shakes and the daily reset", () => {
  // Runs after the outer `beforeEach`, so the two rows land in the configuration of the newly
  // installed run. A record at level 1 or 2 finds its shake counts here.
  beforeEach(() => {
    ConfigOrg.inst.configList.set(CfgDef.Warship, [warshipRow(1), warshipRow(2, { shake_reward: [0, 1, 0] })]);
  });

  it("the shake list holds each kind as often as the row says; past its end a shake gives insertScreen", () => {
    org().setDailyShakeValue();
    // Sorted before comparing because the order of the list is not fixed; only the number of each
    // kind is. The row [1, 2, 1] must give 0, 1, 1, 2.
    expect([...(rec().dailyShakeValue ?? [])].sort()).toEqual([0, 1, 1, 2]);
    for (let n = 0; n < 4; n++) {
      org().setDailyShakeCount(n);
      expect(org().getNowDailyShakeValue()).toBe(rec().dailyShakeValue?.[n]);
    }
    // Today's count serves as the index, so the four entries answer for counts 0 to 3 and 4 is the
    // first count past the end.
    org().setDailyShakeCount(4);
    expect(org().getNowDailyShakeValue()).toBe(ShakeRewardType.insertScreen);
  });

  // At level 2 the row is [0, 1, 0], which leaves a single entry of kind 1. The list is also
  // saved, so a restart on the same day does not draw a new one.
  it("an absent shake list is made on first use", () => {
    rec().level = 2;
    expect(org().getNowDailyShakeValue()).toBe(ShakeRewardType.money);
    expect(stored().dailyShakeValue).toEqual([1]);
  });

  // The reset goes by a fixed set of fields, not by name: `dailyFBDownloadPlayOtherGame` keeps its
  // 5 despite its prefix, as do the spin count, the login time and the sign-in data.
  it("zeroes the day's counters, empties the day's lists and leaves the rest", () => {
    const r = rec();
    Object.assign(r, {
      dailyShakeCount: 5,
      dailyShakeValue: [2],
      dailyRedRainCount: 2,
      dailyAirDropCount: 4,
      clickAirDropCount: 3,
      dailyFreeMoneyColdCount: 1,
      dailyFreeMoneyCount: 6,
      dailyTimeMoneyCount: 2,
      lastRedRainTime: 1234,
      dailyPlayVideoCount: 9,
      dailyGetBoxRedBagCount: 2,
      lotterySigned: true,
      dailyFBTaskGetCounts: [1],
      missionActiveAward: { activeValue: 40, awardIndex: [0], time: 77 },
      spinTableCount: 8,
      dailyFBDownloadPlayOtherGame: 5,
      loginTime: 42,
      signData: { signDay: 3, signState: 1 },
    });
    r.dailyTaskData.push({ id: 1, pg: 1, state: TaskState.process });
    const tasks = r.dailyTaskData;
    org().resetDailyData();
    const s = stored();
    expect(s).toMatchObject({
      dailyShakeCount: 0,
      dailyRedRainCount: 0,
      dailyAirDropCount: 0,
      clickAirDropCount: 0,
      dailyFreeMoneyColdCount: 0,
      dailyFreeMoneyCount: 0,
      dailyTimeMoneyCount: 0,
      lastRedRainTime: 0,
      dailyPlayVideoCount: 0,
      dailyGetBoxRedBagCount: 0,
      lotterySigned: false,
      dailyTaskData: [],
      dailyFBTaskGetCounts: [],
      missionActiveAward: { activeValue: 0, awardIndex: [], time: 0 },
      spinTableCount: 8,
      dailyFBDownloadPlayOtherGame: 5,
      loginTime: 42,
      signData: { signDay: 3, signState: 1 },
    });
    expect([...(s.dailyShakeValue ?? [])].sort()).toEqual([0, 1, 1, 2]);
    // The task list is emptied in place, so screens that hold it see the reset without fetching it
    // again.
    expect(r.dailyTaskData).toBe(tasks);
    expect(events).toEqual([EventDef.REDBAG_RAINCOUNT_CHANGE]);
  });
});

describe("the server's copy and the season", () => {
  const NOW = () => p.clock.now;
  // By default the season began 1 s ago, stops reporting in 1 s and ends in 2 s, so a reply
  // handled at once finds it running. The times are fixed when the function is called, not when
  // the reply arrives.
  function season(over: Record<string, unknown> = {}): Record<string, unknown> {
    return {
      errCode: 0,
      activeKey: "S2",
      activeIndex: 2,
      activeStartTimestamp: NOW() - 1000,
      activeEndTimestamp: NOW() + 2000,
      activeStopReportTimestamp: NOW() + 1000,
      lastActiveKey: "S1",
      lastActiveRewardType: 1,
      lastActiveRewardValue: 500,
      ...over,
    };
  }
  const activesAsked = () => p.scripted.requests.filter((r) => r.path === "/actives").length;

  // The season is fetched even when there is no copy to take, so a player without a server record
  // still gets the current season.
  it("setServerData with nothing to take leaves the loaded record and still fetches the season", () => {
    const r = rec();
    org().setServerData(undefined);
    expect(rec()).toBe(r);
    expect(activesAsked()).toBe(1);
  });

  it("setServerData fills the copy in, makes it current, saves and uploads it, then sets up the season", async () => {
    p.scripted.reply("actives", season());
    org().setServerData({ level: 12, money: 7, redBag: 3.2, lotteryCount: 4 });
    const r = rec();
    expect([r.level, r.money, r.lotteryCount, r.lastActiveGet]).toEqual([12, 7, 4, true]);
    expect(stored().level).toBe(12);
    expect(upload).toHaveBeenCalledWith(r);
    // The request goes out within the call, but the answer is applied later; until then the record
    // still carries the old season's fields.
    expect(activesAsked()).toBe(1);
    await settle();
    expect(r.activeRankKey).toBe("S2");
  });

  // The changed key, S1 to S2, triggers the clearing. `activityWarship` 3 has to be moved to
  // `lastFiveBlessCar` before it is zeroed, and the three play-video fields take 1, 3 and 5, the
  // first number of each odds row.
  it("a new season key clears last season's parts and counters, then stores the season", async () => {
    const r = rec();
    Object.assign(r, {
      activeRankKey: "S1",
      activityWarship: 3,
      lowProbability: 0.9,
      highProbability: 0.2,
      lowVideoNum: 4,
      highVideoNum: 6,
      highPartVideoIndex: 2,
      lowPartVideoIndex: 5,
      getActiveGift: true,
    });
    for (const part of r.ativeParts) part.partsNum = 2;
    p.scripted.reply("actives", season());
    DataOrgSeams.highOddsByVideo = () => [
      [1, 2],
      [3, 4],
      [5, 6],
    ];
    org().initActive();
    await settle();
    expect(r).toMatchObject({
      lastFiveBlessCar: 3,
      activityWarship: 0,
      lowProbability: 0.3,
      highProbability: 0.8,
      lowVideoNum: 0,
      highVideoNum: 0,
      highPartPlayVideo1: 1,
      highPartPlayVideo2: 3,
      highPartPlayVideo3: 5,
      highPartVideoIndex: 0,
      lowPartVideoIndex: 0,
      getActiveGift: false,
      lastActiveGet: false,
      resetLastActiveNum: 0,
      activeRankKey: "S2",
      activeIndex: 2,
      activeStartTime: NOW() - 1005,
      lastActiveKey: "S1",
      lastActiveRewardType: 1,
      lastActiveReward: 500,
      activeStatus: 0,
    });
    expect(r.ativeParts.map((x) => x.partsNum)).toEqual([0, 0, 0, 0, 0]);
    expect(stored().activityWarship).toBe(0);
    expect(events).toEqual([EventDef.GAME_OVER_INIT_ACTIVE]);
  });

  // With the key unchanged the parts and the car survive. The first set-up opens the previous
  // reward and raises `resetLastActiveNum` to 1; the second finds that 1 and leaves
  // `lastActiveGet` true, so a reward already handed out is not offered again.
  it("the stored key only refreshes the times and the status; the first set-up leaves a previous reward waiting once", async () => {
    const r = rec();
    Object.assign(r, { activeRankKey: "S2", activityWarship: 3 });
    r.ativeParts[1].partsNum = 4;
    p.scripted.reply("actives", season({ activeEndTimestamp: NOW() + 9000 }));
    org().initActive();
    await settle();
    expect([r.activityWarship, r.ativeParts[1].partsNum, r.lastFiveBlessCar]).toEqual([3, 4, 0]);
    // The reply was built 5 ms before this line runs, so its end time equals the present clock
    // minus 5 plus 9000.
    expect(r.activeEndTime).toBe(NOW() - 5 + 9000);
    expect([r.lastActiveGet, r.resetLastActiveNum]).toEqual([false, 1]);
    r.lastActiveGet = true; // the season screen handed the reward out
    org().initActive();
    await settle();
    expect([r.lastActiveGet, r.resetLastActiveNum]).toEqual([true, 1]);
  });

  // Each boundary belongs to the phase it opens: 0 from the start, 1 from the stop-report time and
  // 2 from the end. Status 2 also covers the time before the start, so it alone does not tell
  // whether a season is over.
  it.each([
    ["before the start", 2, 1000, 2000, 3000],
    ["at the start", 0, 0, 1000, 2000],
    ["at the stop-report time", 1, -1000, 0, 1000],
    ["at the end", 2, -2000, -1000, 0],
    ["after the end", 2, -3000, -2000, -1000],
  ])("now %s gives status %i", async (_name, status, start, stop, end) => {
    // Times are taken relative to the moment the reply is read (the reply arrives 1 ms after asking).
    const at = NOW() + 1;
    p.scripted.reply(
      "actives",
      season({ activeStartTimestamp: at + start, activeStopReportTimestamp: at + stop, activeEndTimestamp: at + end }),
    );
    org().initActive();
    // Advances by exactly 1 ms instead of using `settle`, whose 5 ms would move "now" past the
    // boundaries under test.
    p.clock.advance(1);
    await new Promise((r) => setImmediate(r));
    expect(rec().activeStatus).toBe(status);
  });

  it.each([
    ["another errCode", { status: 200, text: JSON.stringify({ errCode: 1 }) }, "error = "],
    ["a failed request", { status: 500, text: "" }, "初始化活动数据失败"],
    ["a reply that is not JSON", { status: 200, text: "<html>" }, "初始化活动数据失败"],
    ["a JSON null", { status: 200, text: "null" }, "初始化活动数据失败"],
  ])("%s leaves status 2, the other season fields, and sends no event", async (_name, res, line) => {
    const r = rec();
    // Begins with status 0 so that the change to 2 is visible. A failure closes the season for the
    // player but keeps its key; losing the key would make the next good reply look like a new
    // season and clear the parts.
    Object.assign(r, { activeStatus: 0, activeRankKey: "S1", activeIndex: 1 });
    p.scripted.on((q) => (q.path === "/actives" ? { ok: res.status < 400, status: res.status, text: res.text } : null));
    org().initActive();
    await settle();
    expect([r.activeStatus, r.activeRankKey, r.activeIndex]).toEqual([2, "S1", 1]);
    expect(events).toEqual([]);
    expect(errors().some((e) => e.includes(line))).toBe(true);
  });

  it("GAME_START_INIT_ACTIVE runs the set-up", () => {
    // The instance has to exist before the event is sent, because it is the one listening.
    org();
    EventOrg.inst.sendEvent(EventDef.GAME_START_INIT_ACTIVE);
    expect(activesAsked()).toBe(1);
  });
});

describe("a server copy that cannot be a player's", () => {
  const LOCAL = { level: 12, money: 500, redBag: 3.5 };
  // Builds rows for levels 1 to n without gaps, so n is the highest level the table knows.
  const warships = (n: number) => ConfigOrg.inst.configList.set(CfgDef.Warship, Array.from({ length: n }, (_, i) => warshipRow(i + 1)));
  const warnings = () => p.console.lines.filter((l) => l.level === "warn").map((l) => l.text);
  const uploadedLevels = () => upload.mock.calls.map((c) => (c[0] as GameData).level);
  beforeEach(() => {
    p.storage.setItem("Archive", JSON.stringify(LOCAL));
  });

  // With 50 rows the level must be a whole number from 1 to 50 and really a number: "20" as text
  // is refused. Coins and red bags must be present, numeric and not negative, and there is an
  // upper bound too, since 1e308 is finite and still refused.
  it.each<[string, Record<string, unknown>]>([
    ["an empty record", {}],
    ["level -1", { level: -1, money: 1, redBag: 0 }],
    ["level 0", { level: 0, money: 1, redBag: 0 }],
    ["level 9999", { level: 9999, money: 1, redBag: 0 }],
    ["level 51, one past the table", { level: 51, money: 1, redBag: 0 }],
    ['level "abc"', { level: "abc", money: 1, redBag: 0 }],
    ['level "20" as text', { level: "20", money: 1, redBag: 0 }],
    ["level 2.5", { level: 2.5, money: 1, redBag: 0 }],
    ['coins "abc"', { level: 20, money: "abc", redBag: 0 }],
    ["coins 1e308", { level: 20, money: 1e308, redBag: 0 }],
    ["coins -1e308", { level: 20, money: -1e308, redBag: 0 }],
    ["coins -1", { level: 20, money: -1, redBag: 0 }],
    ["no coins", { level: 20, redBag: 0 }],
    ["red bags -50", { level: 20, money: 1, redBag: -50 }],
    ['red bags "abc"', { level: 20, money: 1, redBag: "abc" }],
    ["red bags 1e308", { level: 20, money: 1, redBag: 1e308 }],
    ["no red bags", { level: 20, money: 1 }],
  ])("%s is not taken: the local record stays and is uploaded back", (_name, copy) => {
    warships(50);
    org().setServerData(copy);
    expect(rec()).toMatchObject(LOCAL);
    expect(stored()).toMatchObject(LOCAL);
    // One upload, carrying the local level 12, which replaces the unusable copy on the server.
    expect(uploadedLevels()).toEqual([12]);
    expect(warnings()).toEqual([expect.stringContaining("服务器存档不可能是玩家的存档,未采用,保留本地存档")]);
  });

  // The accepted side of the limits: the last level of the table, zero for both balances, and
  // coins as high as 9e15, which is still below the largest integer a number holds exactly.
  it.each<[string, Record<string, unknown>]>([
    ["the table's last level, nothing owned", { level: 50, money: 0, redBag: 0 }],
    ["level 1 with large coins and a cent", { level: 1, money: 9e15, redBag: 0.01 }],
  ])("%s is taken", (_name, copy) => {
    warships(50);
    org().setServerData(copy);
    expect(rec()).toMatchObject(copy);
    expect(stored()).toMatchObject(copy);
    expect(warnings()).toEqual([]);
  });

  // The save check ends before the world's tables are read: a copy's level is confirmed then.
  it.each([
    ["a level with a row keeps the copy", 30, 30],
    ["a level without a row brings the local record back and uploads it", 9999, 12],
  ])("taken before the warship table is read: %s", (_name, level, after) => {
    // No table is loaded yet, so even level 9999 is accepted for now, and the local record is put
    // aside in case the level proves wrong.
    org().setServerData({ level, money: 7, redBag: 0 });
    expect(rec().level).toBe(level);
    expect(JSON.parse(p.storage.getItem("Archive_replaced") ?? "null")).toMatchObject(LOCAL);
    // Forgets the upload made when the copy was taken, so that only uploads caused by the later
    // check are counted.
    upload.mockClear();
    warships(50);
    org().checkTakenServerCopy();
    expect([rec().level, stored().level]).toEqual([after, after]);
    expect(uploadedLevels()).toEqual(after === level ? [] : [12]);
    // The kept record is removed whatever the outcome, so the check decides only once; the second
    // call below changes nothing.
    expect(p.storage.getItem("Archive_replaced")).toBeNull();
    org().checkTakenServerCopy();
    expect(rec().level).toBe(after);
  });

  it("a restart before the table was read still brings the local record back; no local record gives a new one", () => {
    p.storage.removeItem("Archive");
    org().setServerData({ level: 9999, money: 7, redBag: 0 });
    // There was no local record to keep, yet the key is still written, so the later check can tell
    // that a copy is waiting to be confirmed.
    expect(p.storage.getItem("Archive_replaced")).toBe("");
    const archive = p.storage.getItem("Archive");
    // Restarts by hand instead of through a helper, because both keys have to be carried over:
    // after the restart the check has only storage to go by.
    p = installFakePlatform();
    p.storage.setItem("Archive", archive ?? "");
    p.storage.setItem("Archive_replaced", "");
    expect(rec().level).toBe(9999);
    warships(50);
    org().checkTakenServerCopy();
    // Without an earlier record to return to, the refused copy gives way to a new one: level 1 and
    // 45000 coins, stored at once.
    expect([rec().level, rec().money, stored().level]).toEqual([1, 45000, 1]);
    expect(p.storage.getItem("Archive_replaced")).toBeNull();
  });
});
