/*
 * Runs TaskOrg against a fake platform, an installed task table and the real event and data
 * singletons. `setup` prepares the stored state and builds the list, `send` drives it through game
 * events, and the tests then compare three views: the live tasks, the stored entries and the
 * events sent out. Some tests also parse the "Archive" item in the fake storage to prove that a
 * change was saved and not just held in memory.
 */
import { describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../platform/engine/fake/FakePlatform";
import { adapter_Event } from "../gameAdapter/event/adapter_Event";
import { CfgDef } from "../gameCom/CfgDef";
import { EventDef } from "../gameCom/EventDef";
import { TaskState, TaskType } from "../gameCom/GameDef";
import { TaskCfg } from "../gameConfig/TaskCfg";
import { installTables } from "../gameEntity/testing/GameTables";
import { DataOrg } from "./DataOrg";
import { EventOrg } from "./EventOrg";
import { TaskOrg } from "./TaskOrg";

const DAY = 86400000;

/**
 * TaskOrg itself reads just ID, Type and Quest from a row, so the other columns hold fixed filler.
 */
function row(ID: number, Type: TaskType, Quest: number) {
  return { ID, Type, Quest, Active: 10, Title: `t${ID}`, Title1: "", Doc: "", Gold: 1, Reward: 1 };
}
/** The total (its row's Quest is not its target) and one task of each type, target 2. */
const ONE_EACH = [
  row(1, TaskType.all, 99),
  row(2, TaskType.sign, 2),
  row(3, TaskType.airDropRed, 2),
  row(4, TaskType.haveVideo10, 2),
  row(5, TaskType.haveRed, 2),
  row(6, TaskType.haveLevelUp, 2),
  row(7, TaskType.haveAirDrop, 2),
  row(8, TaskType.haveVideoMax, 2),
];

/**
 * Both are assigned again by `setup`, so a test must call it before it reads the clock, the
 * storage or the recorded events.
 */
let p: FakePlatform;
let events: string[];

/**
 * The order matters: the listeners are added before `init` so that an update sent while the list
 * is built is recorded too, and `before` runs after the default stamp but ahead of `init`, because
 * the build reads the stamp and the stored progress once.
 */
function setup(rows: unknown[] = ONE_EACH, before?: () => void): TaskOrg {
  p = installFakePlatform();
  installTables({ [CfgDef.Task]: rows });
  events = [];
  for (const n of [EventDef.TASK_UPDATE, EventDef.Game_NewPlayerWelfare_UpdateData]) {
    adapter_Event.inst.on(n, null, () => events.push(n));
  }
  DataOrg.inst.gameData.lastTaskTime = p.clock.now; // today, unless a test says otherwise
  before?.();
  const t = TaskOrg.inst;
  t.init();
  return t;
}

const send = (name: string, times = 1) => {
  for (let i = 0; i < times; i++) EventOrg.inst.sendEvent(name);
};
const states = (t: TaskOrg) => t.daily.map((x) => [x.id, x.progress, x.state]);
/**
 * Reads the entry that `setTaskData` wrote, which is separate from the live task object; undefined
 * when nothing is stored for the id.
 */
const stored = (id: number) => DataOrg.inst.gameData.dailyTaskData.find((e) => e.id === id);

describe("progress from the task events", () => {
  it.each([
    [EventDef.TASK_SIGN, 2],
    [EventDef.TASK_AIRDROP_RED, 3],
    [EventDef.TASK_VIDEO, 4],
    [EventDef.TASK_RED, 5],
    [EventDef.TASK_LEVEL_UP, 6],
    [EventDef.TASK_AIRDROP, 7],
    [EventDef.TASK_VIDEO_MAX, 8],
  ])("%s advances task %i only, stores it and refreshes the screen", (name, id) => {
    const t = setup();
    send(name);
    for (const task of t.daily) expect(task.progress).toBe(task.id === id ? 1 : 0);
    expect(stored(id)).toEqual({ id, pg: 1, state: TaskState.process });
    expect(events).toEqual([EventDef.TASK_UPDATE]);
    // Three events against a target of 2: progress goes 1, 2, and the third step to 3 is cut back
    // to 2.
    send(name, 2);
    const task = t.daily.find((x) => x.id === id);
    expect([task?.progress, task?.state]).toEqual([2, TaskState.complete]);
    expect(stored(id)).toEqual({ id, pg: 2, state: TaskState.complete });
    // a complete task still counts as changed: every event refreshes the screen
    expect(events).toEqual([EventDef.TASK_UPDATE, EventDef.TASK_UPDATE, EventDef.TASK_UPDATE]);
  });

  it("a claimed task stops the walk for its type; a complete one does not", () => {
    // Two tasks share a type, with targets 1 and 3. The second event takes the first task to 2,
    // cut back to 1, and goes on to the next one. Once the first is claimed the loop breaks on it,
    // so the second stays at 2 and no update is sent.
    const t = setup([row(1, TaskType.all, 0), row(2, TaskType.haveRed, 1), row(3, TaskType.haveRed, 3)]);
    send(EventDef.TASK_RED);
    expect(states(t)).toEqual([
      [2, 1, TaskState.complete],
      [3, 1, TaskState.process],
    ]);
    send(EventDef.TASK_RED);
    expect(states(t)).toEqual([
      [2, 1, TaskState.complete],
      [3, 2, TaskState.process],
    ]);
    expect(t.getTaskReward(2)).toBe(true);
    events.length = 0;
    send(EventDef.TASK_RED);
    expect(states(t)).toEqual([
      [2, 1, TaskState.receive],
      [3, 2, TaskState.process],
    ]);
    expect(events).toEqual([]);
  });
});

describe("the daily total", () => {
  it("its target is the number of other tasks; it completes when all are complete or claimed", () => {
    const t = setup();
    const total = t.getDailyTotal();
    // Eight rows less the total itself give 7, which replaces the 99 from the table.
    expect(total?.data.Quest).toBe(7);
    expect(t.daily.map((x) => x.id)).toEqual([2, 3, 4, 5, 6, 7, 8]);
    const names = [EventDef.TASK_SIGN, EventDef.TASK_AIRDROP_RED, EventDef.TASK_VIDEO, EventDef.TASK_RED, EventDef.TASK_LEVEL_UP, EventDef.TASK_AIRDROP];
    for (const n of names) send(n, 2);
    // Claiming must not lower the total: it counts every task that has left the in-progress state,
    // so six stay counted after this one turns from complete to claimed.
    expect(t.getTaskReward(2)).toBe(true);
    expect([total?.progress, total?.state]).toEqual([6, TaskState.process]);
    expect(stored(1)).toEqual({ id: 1, pg: 6, state: TaskState.process });
    send(EventDef.TASK_VIDEO_MAX, 2);
    expect([total?.progress, total?.state]).toEqual([7, TaskState.complete]);
    expect(stored(1)).toEqual({ id: 1, pg: 7, state: TaskState.complete });
  });

  it("claiming it counts a completed day for the welfare, once", () => {
    // With one other task the total's target becomes 1, not 5, so a single sign event completes
    // both.
    const t = setup([row(1, TaskType.all, 5), row(2, TaskType.sign, 1)]);
    const d = DataOrg.inst.gameData;
    expect(t.getTaskReward(1)).toBe(false);
    send(EventDef.TASK_SIGN);
    // Drops the update sent by the sign event, leaving just the two events of the claim, with the
    // welfare one first.
    events.length = 0;
    expect(t.getTaskReward(1)).toBe(true);
    expect(d.completeDailyMissionTimes).toBe(1);
    expect(events).toEqual([EventDef.Game_NewPlayerWelfare_UpdateData, EventDef.TASK_UPDATE]);
    expect(stored(1)?.state).toBe(TaskState.receive);
    // The sign event saved before the claim raised the counter, so a stored 1 proves that the
    // claim saves as well.
    const saved = JSON.parse(p.storage.getItem("Archive") ?? "{}");
    expect(saved.completeDailyMissionTimes).toBe(1);
    expect(t.getTaskReward(1)).toBe(false);
    expect(d.completeDailyMissionTimes).toBe(1);
  });

  it("the table row itself keeps its Quest (other readers share it)", () => {
    const t = setup();
    expect(t.getDailyTotal()?.data.Quest).toBe(7);
    // The build puts the new target on a copy of the row; writing to the shared one would show 7
    // here.
    expect(TaskCfg.getDataList()?.[0].Quest).toBe(99);
  });
});

describe("claims", () => {
  it.each([
    ["a task in progress", 3],
    ["an id not in the list", 42],
  ])("%s cannot be claimed and nothing changes", (_name, id) => {
    const t = setup();
    // Takes task 3 to 1 of 2, so it is known but still in progress, while id 42 matches no task at
    // all.
    send(EventDef.TASK_AIRDROP_RED);
    const before = JSON.stringify(states(t));
    events.length = 0;
    expect(t.getTaskReward(id)).toBe(false);
    expect(JSON.stringify(states(t))).toBe(before);
    expect(events).toEqual([]);
  });

  it("a claimed task pays once", () => {
    const t = setup();
    send(EventDef.TASK_SIGN, 2);
    expect(t.getTaskReward(2)).toBe(true);
    expect(t.getTaskReward(2)).toBe(false);
    expect(stored(2)).toEqual({ id: 2, pg: 2, state: TaskState.receive });
  });
});

describe("building the list at start", () => {
  // Returns a function because the clock and the data singleton it uses belong to the platform
  // that `setup` installs; `stamp` turns that clock's time into the stored day.
  const storedDay = (stamp: (now: number) => number) => () => {
    const d = DataOrg.inst.gameData;
    d.lastTaskTime = stamp(p.clock.now);
    d.dailyTaskData.push({ id: 2, pg: 5, state: TaskState.complete }, { id: 4, pg: 1, state: TaskState.process }, { id: 3, pg: 2, state: TaskState.receive });
  };

  it("on the same day the stored values stand, progress cut to the target", () => {
    // Task 2 has 5 stored and is cut to its target, min(5, 2) = 2. The list follows the table, not
    // the stored order 2, 4, 3, and the total is 2 because tasks 2 and 3 are complete or claimed.
    const t = setup(ONE_EACH, storedDay((now) => now - 1000));
    expect(states(t).slice(0, 3)).toEqual([
      [2, 2, TaskState.complete],
      [3, 2, TaskState.receive],
      [4, 1, TaskState.process],
    ]);
    expect(t.getDailyTotal()?.progress).toBe(2);
    expect(events).toEqual([]);
  });

  // [how far ahead, whether the day's tasks start afresh, whether the stamp comes back to now]
  it.each([
    ["a day", DAY, true, true],
    ["10 years", 3650 * DAY, true, true],
    ["3 hours, on today's date", 3 * 3_600_000, false, true],
    ["5 minutes (another server machine's answer)", 5 * 60_000, false, false],
  ])("a stamp %s ahead of now (a server time that ran ahead)", (_n, ahead, reset, restamped) => {
    // Nine in the morning local time keeps both 3 hours and 5 minutes ahead on the same date, so
    // these two cases test the stamp without a change of day.
    const today = new Date(2027, 4, 3, 9, 0, 0).getTime();
    const t = setup(ONE_EACH, () => {
      p.clock.now = today;
      // The clock has to be set first, since the stamp is worked out from it.
      storedDay((now) => now + ahead)();
    });
    // Without a reset the stored 5 is cut to the target 2.
    expect(t.daily.find((x) => x.id === 2)?.progress).toBe(reset ? 0 : 2);
    expect(DataOrg.inst.gameData.lastTaskTime).toBe(restamped ? today : today + ahead);
    // saved with the reset, so the next start the same day keeps the day's tasks
    if (reset) expect(JSON.parse(p.storage.getItem("Archive") ?? "{}").lastTaskTime).toBe(today);
  });

  it("on a later day every task starts at 0 in progress, stored and announced", () => {
    const t = setup(ONE_EACH, storedDay((now) => now - DAY));
    for (const x of [...t.daily, t.getDailyTotal()]) expect([x?.progress, x?.state]).toEqual([0, TaskState.process]);
    expect(DataOrg.inst.gameData.dailyTaskData.find((e) => e.id === 2)).toEqual({ id: 2, pg: 0, state: TaskState.process });
    // Eight tasks are reset, but the update is sent once, after the loop.
    expect(events).toEqual([EventDef.TASK_UPDATE]);
  });

  it("with no stamp at all the list starts afresh", () => {
    const t = setup(ONE_EACH, () => {
      DataOrg.inst.gameData.lastTaskTime = 0;
      DataOrg.inst.gameData.dailyTaskData.push({ id: 2, pg: 2, state: TaskState.complete });
    });
    expect(t.daily[0].progress).toBe(0);
  });

  it("an empty table gives an empty list that no event changes", () => {
    const t = setup([]);
    send(EventDef.TASK_SIGN);
    expect(t.daily).toEqual([]);
    expect(t.getDailyTotal()).toBeUndefined();
    expect(t.getTaskReward(1)).toBe(false);
    expect(events).toEqual([]);
  });

  it("init twice registers the listeners once", () => {
    // `init` returns early once its timer exists. A second set of listeners would make one event
    // count twice and give 2 here.
    const t = setup();
    t.init();
    send(EventDef.TASK_SIGN);
    expect(t.daily[0].progress).toBe(1);
  });
});

describe("the task day's stamp", () => {
  it("is written at the first advance of a run, then at most once per 60 ticks of 1000 ms", () => {
    const t = setup(ONE_EACH, () => {
      DataOrg.inst.gameData.lastTaskTime = p.clock.now - 5000;
    });
    const d = DataOrg.inst.gameData;
    const t0 = p.clock.now;
    // `init` sets the tick count to the 60 that a write needs, so the first advance stamps and
    // saves without waiting.
    send(EventDef.TASK_SIGN);
    expect(d.lastTaskTime).toBe(t0);
    expect(JSON.parse(p.storage.getItem("Archive") ?? "{}").lastTaskTime).toBe(t0);
    // A marker value: it survives until the stamp is written again.
    d.lastTaskTime = 123;
    // About 30 ticks have passed since the last write, fewer than 60, so the next event advances
    // its task but leaves the marker. The further 31 seconds take the count to the limit.
    p.clock.run(30000, 100);
    send(EventDef.TASK_SIGN);
    expect(d.lastTaskTime).toBe(123);
    p.clock.run(31000, 100);
    send(EventDef.TASK_AIRDROP);
    // the stamp is the run's start time, not the time of the event
    expect(d.lastTaskTime).toBe(t0);
    expect(t.daily.length).toBe(7);
  });

  it("events that change nothing write no stamp", () => {
    // The table holds the total alone, so the sign event matches no row and the handler returns
    // before the stamp, even though the tick count already allows a write.
    setup([row(1, TaskType.all, 0)], () => {
      DataOrg.inst.gameData.lastTaskTime = 77;
    });
    send(EventDef.TASK_SIGN);
    expect(DataOrg.inst.gameData.lastTaskTime).toBe(77);
  });
});

describe("static forms", () => {
  it("reach the one list", () => {
    const t = setup();
    send(EventDef.TASK_SIGN, 2);
    // `daily` filters into a new array on every read, so the lists are compared by content, while
    // the total is the same object both ways.
    expect(TaskOrg.daily).toEqual(t.daily);
    expect(TaskOrg.getDailyTotal()).toBe(t.getDailyTotal());
    expect(TaskOrg.getTaskReward(2)).toBe(true);
  });
});
