/*
 * Drives the season activity manager against a fake platform and checks how pieces are granted,
 * saved, reported and shown. Each test builds its world through `setup`, moves the counters of the
 * player record, fixes the random numbers and calls the manager; results are read back from the
 * record, the stored archive, the sent requests and the recorded popups. The cases show an order
 * of decisions in `generateParts`: the level and season gate comes first, then the hull guarantee,
 * then the low one, and last a chance draw for sources that have one. The variables `p`, `d`,
 * `shown` and `reinforceShowing` are shared by all tests, so `setup` must run before a test
 * touches them.
 */
import { describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../platform/engine/fake/FakePlatform";
import { advert_Bridging } from "../gameAdapter/bridging/advert_Bridging";
import { CfgDef } from "../gameCom/CfgDef";
import { ProbabilityType } from "../gameCom/GameDef";
import { LogDef } from "../gameCom/LogDef";
import { DataOrgSeams } from "../gameData/DataOrgSeams";
import type { GameData } from "../gameData/GameData";
import { PartsType } from "../gameData/PartsType";
import { installTables } from "../gameEntity/testing/GameTables";
import { GlobalOrgSeams } from "../gameGlobal/GlobalOrgSeams";
import { launchSettings } from "../LaunchSettings";
import { ActivityOrg, BUILT_IN_LOW_PART_VIDEOS } from "./ActivityOrg";
import { DataOrg } from "./DataOrg";
import { UISeams } from "./UISeams";

/**
 * Base row that tests spread and override one or two fields of. Its low list equals the built-in
 * one, so a test that must tell the two apart has to pass its own list.
 */
const ROW = {
  id: 1,
  active: 1,
  switchBox: 1,
  video_Num: 30,
  ordinary_part_videos: "1,5,10,20,40,60,80,100,120,140,160",
  advanced_part_videos: "15-25,80-100,140-160",
  safe: 0,
};
/** Row n - 1 for source n; row 2 (specialBuy) and row 5 (shake) have distinct chances. */
const RATES = Array.from({ length: 17 }, (_, i) => ({ id: i + 1, low: 0.3, high: 0.05 }));
// Both chances differ from the default 0.3 and 0.05, so a test can tell whether a value came from
// this row, from a neighbour or from the player record.
RATES[1] = { id: 2, low: 0.5, high: 0.8 };
RATES[4] = { id: 5, low: 0.2, high: 0.02 };
RATES[14] = { id: 15, low: 0, high: 0 };

let p: FakePlatform;
let d: GameData;
let shown: Array<{ name: string; a?: unknown; b?: unknown }>;
/**
 * The `isShow` stub reads this at call time, so a test may switch it on after `setup` has
 * returned.
 */
let reinforceShowing: boolean;

/**
 * Passing null installs an empty Activity table, while leaving the argument out uses `ROW`. The
 * platform and tables are installed before the record and the manager are fetched, and the
 * returned manager has already run `init`.
 */
function setup(row: Record<string, unknown> | null = ROW): ActivityOrg {
  p = installFakePlatform();
  installTables({ [CfgDef.Activity]: row ? [row] : [], [CfgDef.ActiveRate]: RATES });
  shown = [];
  reinforceShowing = false;
  // Popups are recorded instead of opened, in call order and with both arguments, so tests can
  // compare what a popup was given.
  UISeams.uiShow = (name, a, b) => {
    shown.push({ name, a, b });
    return null;
  };
  UISeams.isShow = (name) => name === "UIReinforce" && reinforceShowing;
  d = DataOrg.inst.gameData;
  // Level 10 with season status 0 is a state in which parts drop; level 9 or another status closes
  // the gate.
  d.level = 10;
  d.activeStatus = 0;
  // Guarantees far away unless a test sets them.
  d.highPartPlayVideo1 = d.highPartPlayVideo2 = d.highPartPlayVideo3 = 10000;
  const a = ActivityOrg.inst;
  a.init();
  return a;
}

/**
 * Positions follow `PartsType`, with the hull at 0. The array is built anew on each call, so an
 * earlier result does not change when a later grant arrives.
 */
const pieces = () => d.ativeParts.map((x) => x.partsNum);
/**
 * Parses what was really saved, which proves a save happened and not just a change in memory. With
 * nothing stored it gives an empty object.
 */
const stored = () => JSON.parse(p.storage.getItem("Archive") ?? "{}") as GameData;
/**
 * Fields missing from a report are filtered out, so a report without numbers becomes a one-element
 * array holding the record id.
 */
function reports(): Array<Array<string | number>> {
  return p.scripted.requests
    .filter((r) => r.path.endsWith("/record"))
    .map((r) => {
      const b = JSON.parse(r.body ?? "{}");
      return [b.recordId, b.number1, b.number2].filter((v) => v !== undefined);
    });
}
const errors = () => p.console.lines.filter((l) => l.level === "error").map((l) => l.text);

describe("when parts may drop at all", () => {
  // The changes are functions because `d` is assigned by `setup`; they must run after it, or they
  // would alter the record of an earlier test.
  it.each([
    ["level 9", () => (d.level = 9)],
    ["a settling season", () => (d.activeStatus = 1)],
    ["no season", () => (d.activeStatus = 2)],
    ["test mode", () => (launchSettings().testGm = true)],
  ])("%s: nothing changes whatever the counters say", (_name, change) => {
    const a = setup();
    // Both guarantees are made due here: low count 1 meets the first low threshold and hull count
    // 15 meets the first hull threshold. A random 0 would also win a shake draw, so the gate alone
    // can explain an unchanged record.
    d.lowVideoNum = 1;
    d.highVideoNum = 15;
    d.highPartPlayVideo1 = 15;
    change();
    p.setRandom([0]);
    a.synthesisData = { type: 1, id: PartsType.radar };
    a.generateParts(ProbabilityType.shake);
    expect(pieces()).toEqual([0, 0, 0, 0, 0]);
    expect([d.highVideoNum, d.highPartVideoIndex, d.lowPartVideoIndex]).toEqual([15, 0, 0]);
    // A closed gate does not even clear the pending grant, unlike a chance draw that misses.
    expect(a.synthesisData).toEqual({ type: 1, id: PartsType.radar });
  });

  // The row's absence switches the activity and the box off, yet the getters still answer with
  // usable numbers: a cap of 99999, 1 as the first low threshold and the three built-in hull
  // ranges.
  it("without an Activity row nothing drops and the built-in values stand", () => {
    const a = setup(null);
    d.lowVideoNum = 1;
    p.setRandom([0]);
    a.generateParts(ProbabilityType.shake);
    expect(pieces()).toEqual([0, 0, 0, 0, 0]);
    expect(a.isShowActive()).toBe(false);
    expect(a.isShowBox()).toBe(false);
    expect(a.getVideo_times_max()).toBe(99999);
    expect(a.getLowFiveBlessVideo()).toBe(1);
    expect(a.getHighOddsByVideo).toEqual([
      [15, 25],
      [80, 100],
      [140, 160],
    ]);
  });
});

describe("hull guarantee", () => {
  it.each([
    [0, 1],
    [1, 2],
  ])("index %i reached from a shake: a hull, count back to 0, index %i", (k, next) => {
    // `highPartVideoIndex` selects which of the three thresholds is compared: index 0 needs 18 and
    // index 1 needs 85. As the count returns to 0 after a hull, each threshold counts from the
    // previous hull and is not a running total.
    const a = setup();
    const th = [18, 85, 150];
    [d.highPartPlayVideo1, d.highPartPlayVideo2, d.highPartPlayVideo3] = th;
    d.highPartVideoIndex = k;
    d.highVideoNum = th[k];
    a.generateParts(ProbabilityType.shake);
    expect(pieces()).toEqual([1, 0, 0, 0, 0]);
    expect(d.highVideoNum).toBe(0);
    expect(d.highPartVideoIndex).toBe(next);
    // Thresholds survive the first two hulls; they are drawn again only when the third one
    // completes the round.
    expect([d.highPartPlayVideo1, d.highPartPlayVideo2, d.highPartPlayVideo3]).toEqual(th);
    expect(a.synthesisData).toEqual({ type: 1, id: PartsType.hull });
    // the hull's type is 0, and a report leaves out a first value of 0 and the value after it
    expect(reports()).toEqual([[String(LogDef.NOTES_REINFORCE_GET_SHARDS)]]);
    expect(stored().ativeParts[0].partsNum).toBe(1);
    // the popup opens only while the activity screen shows
    expect(shown).toEqual([]);
  });

  it("after the third the index returns to 0 with three new counts drawn in their ranges", () => {
    const a = setup();
    d.highPartVideoIndex = 2;
    d.highPartPlayVideo3 = 150;
    d.highVideoNum = 150;
    // Each draw is low + floor(random * (high - low)): 15 + 0 = 15, 80 + floor(0.5 * 20) = 90 and
    // 140 + floor(0.999 * 20) = 159, so the high end is never reached.
    p.setRandom([0, 0.5, 0.999]);
    a.generateParts(ProbabilityType.video);
    expect(d.highPartVideoIndex).toBe(0);
    expect([d.highPartPlayVideo1, d.highPartPlayVideo2, d.highPartPlayVideo3]).toEqual([15, 90, 159]);
    expect(pieces()[PartsType.hull]).toBe(1);
  });

  it("one below or above the count gives nothing from a video", () => {
    const a = setup();
    d.highPartPlayVideo1 = 18;
    // The comparison is equality, not "at least": with a threshold of 18, a count of 19 gives no
    // more than 17 does.
    for (const n of [17, 19]) {
      d.highVideoNum = n;
      a.generateParts(ProbabilityType.video);
    }
    expect(pieces()).toEqual([0, 0, 0, 0, 0]);
    expect(d.highPartVideoIndex).toBe(0);
  });

  it("with a low guarantee due at the same call only the hull comes, and the low one is used up", () => {
    const a = setup();
    d.highPartPlayVideo1 = 1;
    d.highVideoNum = 1;
    d.lowVideoNum = 1;
    a.generateParts(ProbabilityType.video);
    expect(pieces()).toEqual([1, 0, 0, 0, 0]);
    // The low index moves on although no low part was given, so the next low threshold is 5 and
    // the skipped one is not made up for later.
    expect(d.lowPartVideoIndex).toBe(1);
    expect(a.getLowFiveBlessVideo()).toBe(5);
  });

  it("while the activity screen shows, the guarantee opens the reward popup", () => {
    const a = setup();
    reinforceShowing = true;
    d.highPartPlayVideo1 = 20;
    d.highVideoNum = 20;
    a.generateParts(ProbabilityType.video);
    expect(shown).toEqual([{ name: "UIReinforceReward", a: { type: 1, id: PartsType.hull }, b: undefined }]);
  });
});

describe("low guarantee", () => {
  // The hull thresholds stay at 10000 from `setup`, so low parts are the only ones that can drop
  // in this walk.
  it("walks the list one video at a time: eleven parts at 1 … 160 and none after", () => {
    const a = setup();
    reinforceShowing = true;
    p.setRandom([0.999]); // every chance draw misses
    const grantedAt: number[] = [];
    for (let v = 1; v <= 200; v++) {
      d.lowVideoNum = v;
      const before = pieces().reduce((s, n) => s + n, 0);
      // The grant moves the index on within this call. At video 5 the following shake therefore
      // compares 5 with the next threshold, 10, and finds nothing due.
      a.generateParts(ProbabilityType.video);
      // other sources between two videos must not find the same guarantee due again
      a.generateParts(ProbabilityType.shake);
      a.generateParts(ProbabilityType.airDrop);
      const after = pieces().reduce((s, n) => s + n, 0);
      if (after > before) grantedAt.push(v);
      expect(after - before).toBeLessThanOrEqual(1);
    }
    expect(grantedAt).toEqual([...BUILT_IN_LOW_PART_VIDEOS]);
    expect(pieces()[PartsType.hull]).toBe(0);
    // Index 11 is one past the end of the list. The getter then keeps answering 160, so the grant
    // must check the index as well; otherwise the shake at video 160 would find the last threshold
    // due again.
    expect(d.lowPartVideoIndex).toBe(11);
    expect(a.getLowFiveBlessVideo()).toBe(160);
    expect(shown.filter((s) => s.name === "UIReinforceReward")).toHaveLength(11);
  });

  it("count 1 at index 0 grants a low part and makes 5 the next count", () => {
    const a = setup();
    d.lowVideoNum = 1;
    a.generateParts(ProbabilityType.video);
    expect(pieces()[PartsType.hull]).toBe(0);
    expect(pieces().reduce((s, n) => s + n, 0)).toBe(1);
    expect(a.getLowFiveBlessVideo()).toBe(5);
    expect(a.synthesisData?.type).toBe(1);
  });

  it("a count written as text still meets its threshold", () => {
    // The list is text with blanks, so its pieces have to become numbers before they can equal the
    // numeric count 2.
    const a = setup({ ...ROW, ordinary_part_videos: " 2 , 4 " });
    d.lowVideoNum = 2;
    a.generateParts(ProbabilityType.video);
    expect(d.lowPartVideoIndex).toBe(1);
    expect(a.getLowFiveBlessVideo()).toBe(4);
  });
});

describe("chance draws", () => {
  // Each draw takes one random number for the hull and, when that misses, one for the low part;
  // a low part then takes four more for the shuffle.
  const MISS = [0.99, 0.99];
  // Read in order: 0.99 misses the hull, 0.0 hits the low part, and the four halves feed the
  // shuffle that breaks ties.
  const LOW_HIT = [0.99, 0.0, 0.5, 0.5, 0.5, 0.5];

  it("plain purchases raise the low chance by 0.1 per miss and a later low hit keeps it", () => {
    const a = setup();
    p.setRandom([...MISS, ...MISS, ...MISS, ...LOW_HIT]);
    for (let i = 0; i < 3; i++) a.generateParts(ProbabilityType.ordinaryBuy);
    // Three misses take the chance from 0.3 to 0.6. The sum of tenths is not exact in floating
    // point, hence the close comparison.
    expect(d.lowProbability).toBeCloseTo(0.6, 10);
    expect(a.synthesisData).toBeNull();
    a.generateParts(ProbabilityType.ordinaryBuy);
    expect(d.lowProbability).toBeCloseTo(0.6, 10);
    expect(pieces()[PartsType.hull]).toBe(0);
    expect(pieces().reduce((s, n) => s + n, 0)).toBe(1);
    expect(stored().lowProbability).toBeCloseTo(0.6, 10);
  });

  it("the level-50 attempt takes its hull chance from the record and lowers it by 0.2 per hull", () => {
    const a = setup();
    // The record's chance starts at 0.8: 0.5 hits and leaves 0.6, then 0.5 hits again and leaves
    // 0.4. The table row keeps 0.8, which would also win the third attempt, so the miss there
    // proves the record is used.
    p.setRandom([0.5, 0.5, 0.5]);
    a.generateParts(ProbabilityType.specialBuy);
    expect(d.highProbability).toBeCloseTo(0.6, 10);
    a.generateParts(ProbabilityType.specialBuy);
    expect(d.highProbability).toBeCloseTo(0.4, 10);
    expect(pieces()[PartsType.hull]).toBe(2);
    // 0.4 < 0.5: no hull now; the row's low chance 0.5 >= 0.5 gives a low part
    p.setRandom([0.5, 0.5, 0.1, 0.1, 0.1, 0.1]);
    a.generateParts(ProbabilityType.specialBuy);
    expect(d.highProbability).toBeCloseTo(0.4, 10);
    expect(pieces()[PartsType.hull]).toBe(2);
    expect(a.synthesisData?.id).not.toBe(PartsType.hull);
  });

  // A draw equal to the chance counts as a hit: 0.02 wins the hull and 0.2 wins the low part,
  // while 0.21 just misses.
  it.each([
    ["a hull at 0.02", [0.02], PartsType.hull],
    ["a low part at 0.2", [0.5, 0.2, 0.5, 0.5, 0.5, 0.5], "low"],
    ["nothing above both", [0.5, 0.21], null],
  ])("other sources use their own row: %s", (_name, randoms, expected) => {
    const a = setup();
    // An older grant is planted to show that a completed draw replaces it, and that a miss sets it
    // to null.
    a.synthesisData = { type: 0 };
    p.setRandom(randoms);
    a.generateParts(ProbabilityType.shake);
    if (expected === null) {
      expect(a.synthesisData).toBeNull();
      expect(pieces()).toEqual([0, 0, 0, 0, 0]);
    } else if (expected === "low") {
      expect(a.synthesisData?.id).not.toBe(PartsType.hull);
      expect(pieces()[a.synthesisData?.id as number]).toBe(1);
    } else expect(a.synthesisData).toEqual({ type: 1, id: expected });
    // 0.3 and 0.8 are the starting values in the record; a shake neither reads nor shifts them.
    expect([d.lowProbability, d.highProbability]).toEqual([0.3, 0.8]);
    expect(shown).toEqual([]); // chance draws open no popup
  });

  // These sources end without drawing at all. A random 0 would win any draw, and a missed draw
  // would have cleared the pending grant, so both expectations together show that no draw took
  // place.
  it.each([
    ["a video with no guarantee due", ProbabilityType.video],
    ["a source without a chance row", ProbabilityType.GM],
  ])("%s grants nothing and keeps the pending grant", (_name, source) => {
    const a = setup();
    a.synthesisData = { type: 1, id: PartsType.shield };
    p.setRandom([0]);
    a.generateParts(source);
    expect(pieces()).toEqual([0, 0, 0, 0, 0]);
    expect(a.synthesisData).toEqual({ type: 1, id: PartsType.shield });
  });
});

describe("low part choice", () => {
  // Counts are listed in `PartsType` order. The hull is left out before the minimum is taken: in
  // the last case its 0 is ignored and the three parts holding 2 pieces tie.
  it.each([
    ["hull 0, turbine 3, radar 1, battery 1, shield 2", [0, 3, 1, 1, 2], [PartsType.radar, PartsType.battery]],
    ["all equal", [4, 4, 4, 4, 4], [PartsType.turbine, PartsType.radar, PartsType.battery, PartsType.shield]],
    ["hull the only one with fewest", [0, 2, 2, 5, 2], [PartsType.turbine, PartsType.radar, PartsType.shield]],
  ])("%s: a non-hull part with the fewest pieces, ties at random", (_name, counts, allowed) => {
    const a = setup();
    counts.forEach((n, i) => {
      d.ativeParts[i].partsNum = n;
    });
    const seen = new Set<PartsType>();
    let x = 0.013;
    // A fixed recurrence that stays within [0, 1) varies the shuffle yet repeats exactly on each
    // run, so the 200 picks cannot pass or fail by luck.
    p.setRandom(() => (x = (x * 7.31 + 0.377) % 1));
    for (let i = 0; i < 200; i++) {
      const part = a.randomWarshipParts();
      seen.add(part.partsType);
      expect(part.partsNum).toBe(counts[part.partsType]);
    }
    // Equality of the two sets checks both directions: no other part was picked, and every tied
    // part came up at least once.
    expect([...seen].sort()).toEqual([...allowed].sort());
    // a copy: the record is untouched
    expect(pieces()).toEqual(counts);
  });
});

describe("pieces, warships and task chains", () => {
  it("changeCurrencyPart adds the count, reports part and source, saves; an unknown part adds nothing", () => {
    const a = setup();
    a.changeCurrencyPart(PartsType.battery, ProbabilityType.GM, 3);
    // Part 9 has no entry in the record, so no count changes, but the report is still sent.
    a.changeCurrencyPart(9 as PartsType, ProbabilityType.GM);
    expect(pieces()).toEqual([0, 0, 0, 3, 0]);
    expect(stored().ativeParts[PartsType.battery].partsNum).toBe(3);
    const shards = String(LogDef.NOTES_REINFORCE_GET_SHARDS);
    // The two numbers of a report are the part and the source. The amount is not reported: the
    // first call added 3 pieces, and its 3 here is the battery's type.
    expect(reports()).toEqual([
      [shards, 3, 1000],
      [shards, 9, 1000],
    ]);
  });

  it("a built warship is counted, becomes the pending grant and is posted to the ranking", () => {
    const a = setup();
    // The ranking post needs an account id, so it is set before the warship is added.
    advert_Bridging.inst.openid = "A7";
    d.activityWarship = 2;
    d.activeIndex = 12;
    a.addActivityWarship();
    expect(d.activityWarship).toBe(3);
    expect(stored().activityWarship).toBe(3);
    expect(a.synthesisData).toEqual({ type: 0 });
    const post = p.scripted.requests.find((r) => r.path.endsWith("/rank"));
    expect(post?.method).toBe("POST");
    expect(JSON.parse(post?.body ?? "")).toEqual({ openID: "A7", five: 3, activeIndex: 12 });
    // Opening the pending grant directly does not depend on the activity screen, which is not
    // showing here.
    a.openReinforceReward();
    expect(shown).toEqual([{ name: "UIReinforceReward", a: { type: 0 }, b: undefined }]);
  });

  it("without an account the warship is counted but not posted", () => {
    const a = setup();
    a.addActivityWarship();
    expect(d.activityWarship).toBe(1);
    expect(p.scripted.requests.some((r) => r.path.endsWith("/rank"))).toBe(false);
    expect(errors().some((t) => t.includes("addActivityWarship"))).toBe(true);
  });

  it("a chain of three grants three low parts at once, whatever the season and level, and shows them in three popups", () => {
    const a = setup();
    // Level 1 and status 2 would both stop `generateParts`; task rewards are granted by a path
    // that skips this gate.
    d.level = 1;
    d.activeStatus = 2;
    // the popup asks for the next part when it hides while parts remain
    UISeams.uiShow = (name, sd, from) => {
      shown.push({ name, a: sd, b: from });
      return null;
    };
    a.getPartByTaskByNum(3, ProbabilityType.taskInvited);
    // All three are in the saved record with the first popup: a reload now loses none.
    expect(shown).toHaveLength(1);
    expect(stored().ativeParts.reduce((x, q) => x + q.partsNum, 0)).toBe(3);
    // Plays the part of the closing popup: the source is taken from the newest popup and handed
    // back to ask for the next part. The total is still 3 afterwards, so these calls show parts
    // already granted and add none.
    while (a.remainPartNum > 0) a.getPartByTask((shown[shown.length - 1].b as { from: ProbabilityType }).from);
    expect(shown).toHaveLength(3);
    for (const s of shown) {
      expect(s.name).toBe("UIReinforceReward");
      expect(s.b).toEqual({ from: ProbabilityType.taskInvited });
      expect((s.a as { id: PartsType }).id).not.toBe(PartsType.hull);
    }
    expect(pieces().reduce((x, n) => x + n, 0)).toBe(3);
    expect(pieces()[PartsType.hull]).toBe(0);
    expect(a.remainPartNum).toBe(0);
  });

  it("openReinforceReward shows nothing without a pending grant", () => {
    const a = setup();
    a.openReinforceReward();
    expect(shown).toEqual([]);
  });
});

describe("switches and the row's texts", () => {
  // A cap of 0 is kept as a real value, whereas text that is empty or not a number gives 99999, in
  // effect no cap.
  it.each([
    [{ video_Num: "25" }, 25],
    [{ video_Num: 0 }, 0],
    [{ video_Num: "many" }, 99999],
    [{ video_Num: "" }, 99999],
  ])("video cap of %j is %i", (change, cap) => {
    expect(setup({ ...ROW, ...change }).getVideo_times_max()).toBe(cap);
  });

  it.each([
    [1, true],
    ["1", true],
    [0, false],
    ["yes", false],
  ])("switchBox %j shows the box: %s", (v, shows) => {
    expect(setup({ ...ROW, switchBox: v }).isShowBox()).toBe(shows);
  });

  it("active other than 1 hides the activity", () => {
    expect(setup({ ...ROW, active: 0 }).isShowActive()).toBe(false);
    expect(setup().isShowActive()).toBe(true);
  });

  // One bad piece discards the whole list: index 1 answers 5 from the built-in list and not a
  // value from the row. Index 30 is held at the last entry, 160, and the second read logs no
  // further error.
  it("a low list that does not read as numbers falls back to the built-in list, with one error line", () => {
    const a = setup({ ...ROW, ordinary_part_videos: "2,x,8" });
    d.lowPartVideoIndex = 1;
    expect(a.getLowFiveBlessVideo()).toBe(5);
    d.lowPartVideoIndex = 30;
    expect(a.getLowFiveBlessVideo()).toBe(160);
    expect(errors().filter((t) => t.includes("ordinary_part_videos"))).toHaveLength(1);
  });

  it("the row's own lists are used when they read", () => {
    const a = setup({ ...ROW, ordinary_part_videos: "2,4,8", advanced_part_videos: "30-40, 90-95 ,150-151" });
    d.lowPartVideoIndex = 2;
    expect(a.getLowFiveBlessVideo()).toBe(8);
    // Index 3 lies past a three-entry list, so the last entry, 8, is repeated.
    d.lowPartVideoIndex = 3;
    expect(a.getLowFiveBlessVideo()).toBe(8);
    expect(a.getHighOddsByVideo).toEqual([
      [30, 40],
      [90, 95],
      [150, 151],
    ]);
    expect(errors()).toEqual([]);
  });

  // Hull ranges fall back one by one, unlike the low list: a bad middle piece leaves its
  // neighbours in force. A missing third piece counts as one error, and the reversed, non-numeric
  // and empty pieces of the last text count as three.
  it.each([
    ["30-40,abc,150-151", [[30, 40], [80, 100], [150, 151]], 1],
    ["30-40,90-95", [[30, 40], [90, 95], [140, 160]], 1],
    ["40-30,x-y,", [[15, 25], [80, 100], [140, 160]], 3],
  ])("hull ranges %j: an unreadable range falls back to its built-in range", (text, ranges, errorCount) => {
    const a = setup({ ...ROW, advanced_part_videos: text });
    expect(a.getHighOddsByVideo).toEqual(ranges);
    // Reading twice shows that the errors are not logged again on a later read.
    expect(a.getHighOddsByVideo).toEqual(ranges);
    expect(errors().filter((t) => t.includes("advanced_part_videos"))).toHaveLength(errorCount);
    // the record's new thresholds are drawn from them
    p.setRandom([0.999]);
    // Index 2 with count and threshold both at 7 makes the third guarantee due, which is the
    // moment new thresholds are drawn. With 0.999 each lands on the last value below its high end,
    // for example 39 for 30 to 40.
    d.highPartVideoIndex = 2;
    d.highPartPlayVideo3 = d.highVideoNum = 7;
    a.generateParts(ProbabilityType.video);
    expect([d.highPartPlayVideo1, d.highPartPlayVideo2, d.highPartPlayVideo3]).toEqual(ranges.map((r) => r[1] - 1));
  });

  it("init hands the video rules and the record this manager", () => {
    const a = setup({ ...ROW, video_Num: 7, advanced_part_videos: "1-2,3-4,5-6" });
    // The seam must hold this very object, so that the cap read by the video rules comes from the
    // same row.
    expect(GlobalOrgSeams.videoPartGrants).toBe(a);
    expect(GlobalOrgSeams.videoPartGrants.getVideo_times_max()).toBe(7);
    expect(DataOrgSeams.highOddsByVideo()).toEqual([
      [1, 2],
      [3, 4],
      [5, 6],
    ]);
  });
});
