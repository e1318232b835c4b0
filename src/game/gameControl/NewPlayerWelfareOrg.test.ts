/*
 * These tests run the welfare singleton against a fake platform with an in-memory table, checking
 * how days are counted, how items are judged and when red points show. A test's setup installs
 * platform, clock, table and account, lets the test adjust the record, and only then calls init,
 * because the plan is built once from whatever the record holds at that moment. Afterwards a test
 * changes record values and sends the update event, since changing a value re-judges nothing by
 * itself. The platform handle, the record and the list of heard events are module variables that
 * setup replaces.
 */
import { describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../platform/engine/fake/FakePlatform";
import { advert_Bridging } from "../gameAdapter/bridging/advert_Bridging";
import { adapter_Event } from "../gameAdapter/event/adapter_Event";
import { CfgDef } from "../gameCom/CfgDef";
import { EventDef } from "../gameCom/EventDef";
import type { GameData } from "../gameData/GameData";
import { NewPlayerWelfareItem } from "../gameData/NewPlayerWelfareItem";
import { NewPlayerWelfareType as T } from "../gameData/NewPlayerWelfareType";
import { ReceiveState as S } from "../gameData/ReceiveState";
import { installTables } from "../gameEntity/testing/GameTables";
import { DataOrg } from "./DataOrg";
import { EventOrg } from "./EventOrg";
import { NewPlayerWelfareOrg } from "./NewPlayerWelfareOrg";

const DAY = 86400000;
/** Local time of the account's creation: 1 Jan 2027, 23:50. */
const CREATED = new Date(2027, 0, 1, 23, 50).getTime();

/**
 * Here id is the welfare type, not a running number: it is what selects the value to judge and
 * what gotID lists once taken.
 */
type Entry = { id: T; award: number; condition: number };
const day = (id: number, ...welfare: Entry[]) => ({ id, welfare });
/**
 * The condition comes before the award here, unlike in the NewPlayerWelfareItem constructor, so
 * most rows can leave the award at 5.
 */
const e = (id: T, condition: number, award = 5): Entry => ({ id, award, condition });

/** Early days are easy to meet; day 7 asks level 20, 5 videos and 5 daily totals. */
const EASY = [
  day(1, e(T.level, 1, 10), e(T.video, 1, 8), e(T.redBag, 0, 7)),
  day(2, e(T.level, 2), e(T.video, 1), e(T.daily, 0)),
  day(3, e(T.level, 3), e(T.video, 2), e(T.redBag, 0)),
  day(4, e(T.level, 4), e(T.video, 2), e(T.daily, 0)),
  day(5, e(T.level, 5), e(T.video, 3), e(T.redBag, 0)),
  day(6, e(T.level, 6), e(T.video, 3), e(T.daily, 0)),
  day(7, e(T.level, 20), e(T.video, 5), e(T.daily, 5)),
];

let p: FakePlatform;
let d: GameData;
let events: string[];

/** Installs the table and the account; `now` is the server time, `before` adjusts the record before init. */
function setup(opts: { rows?: unknown[]; now?: number; created?: number | null; before?: () => void } = {}): NewPlayerWelfareOrg {
  p = installFakePlatform();
  // Without a given time the clock stands six days after creation, which is day 7, so every row of
  // EASY is reached.
  p.clock.now = opts.now ?? CREATED + 6 * DAY;
  installTables({ [CfgDef.NewPlayerWelfare]: opts.rows ?? EASY });
  // null skips the account init altogether, while 0 is passed on as a real value because ??
  // replaces only null and undefined.
  if (opts.created !== null) {
    advert_Bridging.inst.init({ openid: "A1", name: "n", createTime: opts.created ?? CREATED, serverTime: p.clock.now });
  }
  events = [];
  // The listeners go in before init, so an event sent while the plan is being built would be
  // recorded too.
  for (const n of [EventDef.Game_NewPlayerWelfare_RedPoint, EventDef.Game_NewPlayerWelfare_UpdateUI, EventDef.UI_NEWPLAYER_CHANGE]) {
    adapter_Event.inst.on(n, null, () => events.push(n));
  }
  d = DataOrg.inst.gameData;
  // Level 20 meets every level target in EASY, day 7's included; tests that need an open level
  // item lower it in before.
  d.level = 20;
  // This has to run ahead of init: initData returns early once a plan exists, so later record
  // changes show only through an update.
  opts.before?.();
  const w = NewPlayerWelfareOrg.inst;
  w.init();
  return w;
}

/**
 * Returns the live item of the plan, not a copy, so a test can keep it and see its state and
 * targets change after each update.
 */
const item = (w: NewPlayerWelfareOrg, dayNo: number, type: T) => w.getNewPlayerWelfareDayInfo(dayNo)?.info.find((i) => i.type === type);
/**
 * Goes through the event rather than calling updateDataState, so it has an effect only if init
 * registered the listener.
 */
const update = () => EventOrg.inst.sendEvent(EventDef.Game_NewPlayerWelfare_UpdateData);
const videos = (n: number) => {
  DataOrg.inst.DailyPlayVideoCount = n;
};

describe("welfare day", () => {
  it.each([
    ["the creation day itself, 23:59", 1, 1, new Date(2027, 0, 1, 23, 59).getTime()],
    ["ten minutes past the first midnight", 2, 2, new Date(2027, 0, 2, 0, 10).getTime()],
    ["just before the sixth midnight", 6, 6, new Date(2027, 0, 6, 23, 59).getTime()],
    ["day 9 with seven rows", 7, 9, new Date(2027, 0, 9, 12, 0).getTime()],
  ])("%s: dayIndex %i, realDay %i", (_name, dayIndex, realDay, now) => {
    // Days change at local midnight, not 24 hours after creation: 00:10 on 2 January is 20 minutes
    // after the account was made and already day 2. On day 9 dayIndex stops at the seven rows
    // while realDay goes on.
    const w = setup({ now });
    expect(w.getDay()).toEqual({ dayIndex, realDay });
  });

  it.each([
    ["no creation time", null],
    ["a creation time of 0", 0],
  ])("with %s the player is on day 1", (_name, created) => {
    const w = setup({ created });
    expect(w.getDay()).toEqual({ dayIndex: 1, realDay: 1 });
    // Day 2 does have items to take at level 20; the point stays off only because dayIndex 1 has
    // not reached that day.
    expect(w.checkRedPointByDay(2)).toBe(false);
  });
});

describe("items and values", () => {
  it("doubled targets: the same for a level, twice for the others", () => {
    const w = setup({
      rows: [day(1, e(T.level, 5), e(T.video, 3), e(T.daily, 2), e(T.redBag, 0.3))],
    });
    expect(w.welfareData?.dayInfos[0].info.map((i) => [i.type, i.condition, i.doubleCondition])).toEqual([
      [T.level, 5, 5],
      [T.video, 3, 6],
      [T.daily, 2, 4],
      [T.redBag, 0.3, 0.6],
    ]);
  });

  // The sum is rounded to two decimals, and toBe demands the exact number: 0.1 + 0.2 gives
  // 0.30000000000000004 in binary, which must come out as 0.3. A missing redBaged counts as 0.
  it.each([
    [1.2, 0.35, 1.55],
    [undefined, 0.35, 0.35],
    [0.1, 0.2, 0.3],
  ])("redBaged %j and redBag %j count %j yuan", (paid, balance, sum) => {
    const w = setup();
    d.redBaged = paid;
    d.redBag = balance;
    expect(w.getDataByType(T.redBag)).toBe(sum);
  });

  it("each value comes from its record field", () => {
    const w = setup();
    // The three values differ, so two fields swapped in getDataByType would fail the comparison.
    d.level = 13;
    d.completeDailyMissionTimes = 4;
    videos(6);
    expect([w.getDataByType(T.level), w.getDataByType(T.video), w.getDataByType(T.daily)]).toEqual([13, 6, 4]);
  });

  it("the build judges taken, met and open items and sums the taken awards", () => {
    const w = setup({
      before: () => {
        // Level 3 meets day 2's target of 2 but not day 4's target of 4, which gives one item of
        // each untaken state.
        d.level = 3;
        d.newPlayerWelfare = [{ id: 1, gotID: [T.level, T.redBag] }];
      },
    });
    expect(w.welfareData?.dayInfos[0].info.map((i) => i.state)).toEqual([S.isGot, S.noCompleted, S.isGot]);
    expect(item(w, 2, T.level)?.state).toBe(S.canGet);
    expect(item(w, 4, T.level)?.state).toBe(S.noCompleted);
    // 10 for the level item plus 7 for the red bag; the video item's 8 is not taken and stays out.
    expect(w.welfareData?.progress).toBe(17);
    expect(w.welfareData?.totalAward).toBe(100);
  });

  it.each([
    [T.level, 20, false, "等级达到20级"],
    [T.video, 5, true, "观看视频10次"],
    [T.daily, 5, false, "完成每日任务5次"],
    [T.redBag, 0.3, true, "累计获得红包0.6元"],
  ])("condition text of type %i, target %j (doubled %s): %s", (type, condition, doubled, text) => {
    // The plan plays no part here: the item is built by hand, and its award of 1 does not appear
    // in the text.
    const w = setup();
    expect(w.getWelfareConditionDes(new NewPlayerWelfareItem(type, 1, condition), doubled)).toBe(text);
  });
});

describe("the last day's doubling", () => {
  /** Day 2's video item (3 videos) is the only early item not met at the start. */
  const rows = EASY.map((r) => (r.id === 2 ? day(2, e(T.level, 2), e(T.video, 3), e(T.daily, 0)) : r));

  it("holds day 7 to its doubled targets while an earlier reached day has an open item", () => {
    const w = setup({
      rows,
      now: new Date(2027, 0, 3, 12, 0).getTime(), // day 3
      before: () => {
        // Five daily totals meet day 7's plain target of 5 but not the doubled 10, so this item's
        // state shows which target was used.
        d.completeDailyMissionTimes = 5;
        // Two videos are enough for days 1 and 3 and one short of day 2's three.
        videos(2);
      },
    });
    const last = w.getNewPlayerWelfareDayInfo(7);
    expect(item(w, 2, T.video)?.state).toBe(S.noCompleted);
    expect(last?.isDoubleCondition).toBe(true);
    // level 20 of 20 (doubled 20) is met; 5 daily totals of a doubled 10 are not
    expect(item(w, 7, T.level)?.state).toBe(S.canGet);
    expect(item(w, 7, T.daily)?.state).toBe(S.noCompleted);

    videos(3);
    // The update notes that an early item was open before it re-judges anything. Day 2 is then
    // met, and because of that note the last day is judged again, now against its plain targets.
    update();
    expect(item(w, 2, T.video)?.state).toBe(S.canGet);
    expect(last?.isDoubleCondition).toBe(false);
    expect(item(w, 7, T.daily)?.state).toBe(S.canGet);
    // Both events come from the single update; building the plan sends neither.
    expect(events).toEqual([EventDef.Game_NewPlayerWelfare_RedPoint, EventDef.Game_NewPlayerWelfare_UpdateUI]);
  });

  it("an earlier item that falls back during an update starts the doubling only at the next one", () => {
    const w = setup({
      rows,
      now: new Date(2027, 0, 3, 12, 0).getTime(),
      before: () => {
        d.completeDailyMissionTimes = 5;
        videos(3);
      },
    });
    const last = w.getNewPlayerWelfareDayInfo(7);
    expect(last?.isDoubleCondition).toBe(false);
    videos(0); // a new day: today's videos start again
    // No early item was open when this update began, so the last day's doubling is not looked at
    // again, although day 2 falls back to 0 of 3 during the same pass.
    update();
    expect(item(w, 2, T.video)?.state).toBe(S.noCompleted);
    expect(last?.isDoubleCondition).toBe(false);
    expect(item(w, 7, T.daily)?.state).toBe(S.canGet);
    // Now the open item is seen at the start, the last day is re-judged, and 5 daily totals fall
    // short of 10.
    update();
    expect(last?.isDoubleCondition).toBe(true);
    expect(item(w, 7, T.daily)?.state).toBe(S.noCompleted);
  });

  it("days not yet reached do not count", () => {
    // On day 1 the check reads min(6, 7, 1) = 1 row, and one video meets that row's target, so day
    // 2's open item has no say.
    const w = setup({ rows, now: new Date(2027, 0, 1, 23, 55).getTime(), before: () => videos(1) });
    expect(item(w, 2, T.video)?.state).toBe(S.noCompleted);
    expect(w.checkSixDaysHasNoCompleted()).toBe(false);
    expect(w.getNewPlayerWelfareDayInfo(7)?.isDoubleCondition).toBe(false);
  });
});

describe("day 7's video rule", () => {
  it("meeting the table's 5 raises both targets to 1000; the next update judges against them", () => {
    // Four videos meet every early target, so day 7 is not doubled and its video item is one short
    // of the plain 5.
    const w = setup({ before: () => videos(4) });
    const v = item(w, 7, T.video);
    expect([v?.state, v?.condition, v?.doubleCondition]).toEqual([S.noCompleted, 5, 10]);
    videos(5);
    update();
    // The item is judged before its target is raised: 5 of 5 gives canGet, then the target becomes
    // 1000. The state survives this update because no early item was open, so nothing judges the
    // last day a second time.
    expect([v?.state, v?.condition, v?.doubleCondition]).toEqual([S.canGet, 1000, 1000]);
    update();
    expect(v?.state).toBe(S.noCompleted);
    expect(w.isValid()).toBe(true);
  });

  it("a build on such a day ends with the item open against 1000 at once", () => {
    const w = setup({ before: () => videos(5) });
    const v = item(w, 7, T.video);
    // Unlike an update, a build judges the last day again in every case, after the target was
    // raised, so 5 is already compared with 1000.
    expect([v?.state, v?.condition]).toEqual([S.noCompleted, 1000]);
  });

  it("1000 videos close the welfare for good, saved at once", () => {
    // Starting with 5 videos raises the target during the build. Had the target still been 5, the
    // first update at 1000 videos would only raise it and a second would be needed to close.
    const w = setup({ before: () => videos(5) });
    videos(1000);
    update();
    expect(w.isValid()).toBe(false);
    expect(d.newPlayerWelfareCashOut).toBe(1);
    expect(JSON.parse(p.storage.getItem("Archive") ?? "{}").newPlayerWelfareCashOut).toBe(1);
    expect(events.filter((n) => n === EventDef.UI_NEWPLAYER_CHANGE)).toHaveLength(1);
    // The closing condition is still met here; the isValid check in the video rule is what keeps
    // the event from being sent twice.
    update();
    expect(events.filter((n) => n === EventDef.UI_NEWPLAYER_CHANGE)).toHaveLength(1);
    // Met items remain in the plan, yet each of these queries asks isValid first and answers as if
    // there were nothing to take.
    expect([w.checkRedPoint(), w.checkRedPointByDay(1), w.getCanGetDay()]).toEqual([false, false, 0]);
  });
});

describe("takes and red points", () => {
  it("setWelfareData twice for day 2 keeps one entry and announces only the second", () => {
    const w = setup();
    w.setWelfareData(2, T.video);
    // The first take creates the day's entry and sends no event; the second finds that entry,
    // skips the duplicate type and announces the red point.
    expect(events).toEqual([]);
    w.setWelfareData(2, T.video);
    expect(events).toEqual([EventDef.Game_NewPlayerWelfare_RedPoint]);
    expect(d.newPlayerWelfare).toEqual([{ id: 2, gotID: [T.video] }]);
    expect(JSON.parse(p.storage.getItem("Archive") ?? "{}").newPlayerWelfare).toEqual([{ id: 2, gotID: [T.video] }]);
    expect(w.checkDayCompleteData(2)).toEqual({ id: 2, gotID: [T.video] });
    expect(w.checkDayCompleteData(3)).toBeUndefined();
  });

  it("an entry without its list gets one", () => {
    // The cast lets the test store an entry without gotID, a shape the type forbids. The build
    // reads it as nothing taken, and the take adds the list before searching it.
    const w = setup({ before: () => (d.newPlayerWelfare = [{ id: 3 } as never]) });
    w.setWelfareData(3, T.level);
    expect(d.newPlayerWelfare).toEqual([{ id: 3, gotID: [T.level] }]);
  });

  it("red points follow the takeable items of reached days", () => {
    const w = setup({
      now: new Date(2027, 0, 2, 12, 0).getTime(), // day 2
      before: () => {
        d.level = 1;
        videos(0);
      },
    });
    // day 1's level and red-bag items and day 2's daily item (0 claims) are met; day 3 is not reached
    expect(w.checkRedPoint()).toBe(true);
    // Day 3's red-bag item asks 0 and is met as well, so only the day limit keeps its point off.
    expect([w.checkRedPointByDay(1), w.checkRedPointByDay(2), w.checkRedPointByDay(3)]).toEqual([true, true, false]);
    expect(w.getCanGetDay()).toBe(1);
    w.setWelfareData(1, T.level);
    w.setWelfareData(1, T.redBag);
    // A take writes only to the record; the items keep canGet until this update. Day 1 is then
    // left with its unmet video item, and the first day to offer something becomes 2.
    update();
    expect(w.checkRedPointByDay(1)).toBe(false);
    expect(w.getCanGetDay()).toBe(2);
  });

  it("with nothing to take, a full bar still shows the red point while the welfare is open", () => {
    const w = setup({ rows: [day(1, e(T.level, 99))] });
    expect(w.checkRedPoint()).toBe(false);
    // Level 20 of 99 leaves nothing to take, so the answer rests on progress alone: 0 is below the
    // total of 100, and 100 reaches it.
    if (w.welfareData) w.welfareData.progress = 100;
    expect(w.checkRedPoint()).toBe(true);
  });

  it("an update leaves the progress as the screen set it", () => {
    const w = setup();
    if (w.welfareData) w.welfareData.progress = 42;
    update();
    expect(w.welfareData?.progress).toBe(42);
  });
});

describe("a closed welfare and short tables", () => {
  it("closed at start: nothing is built, nothing listens, every red point is off", () => {
    const w = setup({ before: () => (d.newPlayerWelfareCashOut = 1) });
    expect(w.welfareData).toBeNull();
    update();
    expect(events).toEqual([]);
    expect([w.checkRedPoint(), w.checkRedPointByDay(1), w.getCanGetDay(), w.checkSixDaysHasNoCompleted()]).toEqual([false, false, 0, false]);
  });

  it("a table of four days: the last-day rule reads only the days it has", () => {
    const rows = [day(1, e(T.level, 1)), day(2, e(T.video, 9)), day(3, e(T.level, 1)), day(4, e(T.daily, 3))];
    const w = setup({ rows, before: () => (d.completeDailyMissionTimes = 4) });
    // The calendar is on day 7, but the index is held at the four rows.
    expect(w.getDay().dayIndex).toBe(4);
    // Day 2 asks 9 videos and stays open. With four rows the check covers the last day too, as
    // min(6, 4, 4) = 4.
    expect(w.checkSixDaysHasNoCompleted()).toBe(true);
    const last = w.getNewPlayerWelfareDayInfo(4);
    expect(last?.isDoubleCondition).toBe(true);
    expect(last?.info[0].state).toBe(S.noCompleted); // 4 of a doubled 6
    expect(() => update()).not.toThrow();
  });

  it("an empty table builds an empty plan", () => {
    const w = setup({ rows: [] });
    expect(w.welfareData?.dayInfos).toEqual([]);
    // The index is the smaller of the real day and the row count, so no rows give 0 and not 1.
    expect(w.getDay().dayIndex).toBe(0);
    expect([w.checkRedPoint(), w.getCanGetDay()]).toEqual([false, 0]);
  });
});
