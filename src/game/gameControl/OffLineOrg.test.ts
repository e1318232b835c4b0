/*
 * These tests drive the income pot that fills while the game is closed and while it runs, on a
 * fake platform clock and a fake sound engine. A warship row sets the pace: gold_speed is the
 * period in seconds, gold_output the coins per period and gold_limit the cap. Away income is
 * credited by init from the saved time stamp, while running income comes from update calls given
 * in milliseconds. A test therefore saves a pot first, calls init to take the row, and then ticks.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../platform/engine/fake/FakePlatform";
import { CfgDef } from "../gameCom/CfgDef";
import { type FakeEngine, installFakeEngine } from "../gameEntity/testing/FakeEngine";
import { installTables, warshipRow } from "../gameEntity/testing/GameTables";
import { DataOrg } from "./DataOrg";
import { GameCore } from "./GameCore";
import { OffLineOrg } from "./OffLineOrg";
import { SoundOrg } from "./SoundOrg";
import { type MainScreenView, UISeams } from "./UISeams";

let p: FakePlatform;
let engine: FakeEngine;
const COIN = "otherRes/sound/coin1.wav";

// Fresh fakes keep clock, storage and sound log from leaking between tests. Level 1 earns 5 coins
// every 10 s up to 400; level 2 earns 7 every 2 s up to 1000.
beforeEach(() => {
  p = installFakePlatform();
  engine = installFakeEngine();
  installTables({
    [CfgDef.Warship]: [
      warshipRow(1, { gold_speed: 10, gold_output: 5, gold_limit: 400 }),
      warshipRow(2, { gold_speed: 2, gold_output: 7, gold_limit: 1000 }),
    ],
  });
});

/** The pot as it was saved `agoMs` before now. */
function potSaved(value: number, agoMs: number): void {
  // Writes the record fields directly, so a pot above the cap can be set up. A negative agoMs puts
  // the stamp ahead of the clock.
  const d = DataOrg.inst.gameData;
  d.timeMoney = value;
  d.lastTimeCoinTime = p.clock.now - agoMs;
}

function coinSounds(): number {
  // The count runs over the whole test, so callers compare it with an earlier count or subtract
  // the sounds already heard.
  return engine.sound.urls("playSound").filter((u) => u === COIN).length;
}

describe("away income", () => {
  it.each([
    ["ten minutes, capped", 200, 600_000, 400],
    ["25 s: two whole periods, the rest lost", 0, 25_000, 10],
    ["less than a period", 30, 9_999, 30],
    ["clock behind the stamp: nothing, never negative", 100, -3_600_000, 100],
  ])("%s", (_name, pot, ago, expected) => {
    // Ten minutes hold 60 periods worth 300 coins, and 200 + 300 is cut to 400. In 25 s there are
    // two whole periods, 10 coins, and the other 5 s are dropped because the stamp moves to now.
    potSaved(pot, ago);
    OffLineOrg.inst.init();
    expect(DataOrg.inst.TimeCoin).toBe(expected);
    expect(DataOrg.inst.gameData.lastTimeCoinTime).toBe(p.clock.now);
  });

  it("after a start whose server time ran a day ahead, the next start's away income counts again", () => {
    potSaved(100, -86_400_000); // stamped by a server clock a day ahead
    // This start credits nothing but moves the stamp back to the present. If the stamp stayed a
    // day ahead, the next start would again find negative time; instead 100 s give ten periods, 50
    // coins.
    OffLineOrg.inst.init();
    expect(DataOrg.inst.TimeCoin).toBe(100);
    p.clock.advance(100_000); // closed for ten periods, clocks agreeing
    OffLineOrg.inst.init();
    expect(DataOrg.inst.TimeCoin).toBe(150);
  });

  it("a new record's large pot is cut to the level-1 cap by the first write", () => {
    potSaved(33800, 0);
    OffLineOrg.inst.init();
    expect(DataOrg.inst.TimeCoin).toBe(400);
    expect(OffLineOrg.inst.checkIsMaxTimeCoin()).toBe(true);
  });

  it.each([[0], [-5], [undefined], ["none"]])("gold_speed %s credits nothing and logs an error", (speed) => {
    installTables({ [CfgDef.Warship]: [warshipRow(1, { gold_speed: speed })] });
    potSaved(50, 600_000);
    const stamp = DataOrg.inst.gameData.lastTimeCoinTime;
    OffLineOrg.inst.init();
    OffLineOrg.inst.update(60_000);
    expect(DataOrg.inst.TimeCoin).toBe(50);
    // The stamp stays where it was, so the time away is not used up by a row that cannot credit
    // it.
    expect(DataOrg.inst.gameData.lastTimeCoinTime).toBe(stamp);
    // The list must match exactly: one error for init and the later update together, not one per
    // tick.
    expect(p.console.lines.filter((l) => l.level === "error").map((l) => l.text)).toEqual([
      expect.stringContaining("gold_speed"),
    ]);
  });
});

describe("ticks", () => {
  it("gathers time before init but credits nothing until a row is taken", () => {
    potSaved(0, 0);
    OffLineOrg.inst.update(20_000);
    expect(DataOrg.inst.TimeCoin).toBe(0);
    OffLineOrg.inst.init();
    // 20,016 ms are gathered by now, two periods' worth, yet this single tick credits only one
    // output of 5.
    OffLineOrg.inst.update(16); // the 20 s gathered before reach the period now
    expect(DataOrg.inst.TimeCoin).toBe(5);
  });

  it("plays the coin sound in periods 1–5, rests in 6, plays 7–11; at the cap neither plays nor counts", () => {
    potSaved(0, 0);
    OffLineOrg.inst.init();
    const perPeriod: number[] = [];
    for (let k = 1; k <= 12; k++) {
      const before = coinSounds();
      OffLineOrg.inst.update(10_000);
      perPeriod.push(coinSounds() - before);
    }
    // Ten sounds in twelve periods; the sixth and twelfth are rests. The rests still pay, which
    // makes 12 × 5 = 60 coins.
    expect(perPeriod).toEqual([1, 1, 1, 1, 1, 0, 1, 1, 1, 1, 1, 0]);
    expect(DataOrg.inst.TimeCoin).toBe(60);

    // near the cap: the period that fills it and those after are silent, and the counter waits
    potSaved(390, 0);
    OffLineOrg.inst.update(10_000); // 395, sound 1 of the new run
    OffLineOrg.inst.update(10_000); // 400: full, silent
    OffLineOrg.inst.update(10_000); // still full, silent
    // Emptying the pot lets periods pay and sound again without touching the sound counter, which
    // still stands at 1.
    DataOrg.inst.TimeCoin = 0;
    for (let k = 0; k < 5; k++) OffLineOrg.inst.update(10_000);
    expect(coinSounds() - 10).toBe(5); // 1 + 4 more: the fifth after the cap is the rest
  });

  it("holds the sound back during a scene change without counting", () => {
    potSaved(0, 0);
    OffLineOrg.inst.init();
    SoundOrg.IsChangeScene = true;
    // The three muted periods still pay 15 coins; with six more at 5 each the pot reaches 45.
    for (let k = 0; k < 3; k++) OffLineOrg.inst.update(10_000);
    expect(coinSounds()).toBe(0);
    SoundOrg.IsChangeScene = false;
    for (let k = 0; k < 6; k++) OffLineOrg.inst.update(10_000);
    // Five sounds and then a rest show that the counter was still at 0 when the scene change
    // ended.
    expect(coinSounds()).toBe(5);
    expect(DataOrg.inst.TimeCoin).toBe(45);
  });

  it("drives the main screen when it exists: the bar, the jump figures and the hint", () => {
    const calls: string[] = [];
    // The stub logs every call in order, so the test fixes the sequence as well as the values. The
    // figures line reads showJumpSkeCount at call time, showing it is set before the call.
    const main: MainScreenView = {
      showJumpSkeCount: 0,
      setTimeMoneyProgress: (v, m) => calls.push(`bar ${v}/${m}`),
      playAllMoneyJumpAni: (j) => calls.push(`jump ${j}`),
      checkTimeCoinGuide: () => calls.push("guide"),
      updataMoneyJumpVisible: () => calls.push(`figures ${main.showJumpSkeCount}`),
    };
    UISeams.getMain = () => main;
    potSaved(390, 0);
    OffLineOrg.inst.init();
    // Below a full period only the bar moves. The next 6 s complete it and pay 5, making 395; the
    // last tick fills the pot to 400, where the figure count becomes 100.
    OffLineOrg.inst.update(4_000);
    OffLineOrg.inst.update(6_000);
    OffLineOrg.inst.update(10_000);
    expect(calls).toEqual([
      "bar 4000/10000",
      "bar 10000/10000",
      "jump true",
      "guide",
      "figures 1",
      "bar 10000/10000", // full: the bar shows full
      "jump true",
      "guide",
      "figures 100",
    ]);
  });

  it("a level-up to a shorter period than the time already gathered credits on the next tick", () => {
    potSaved(0, 0);
    OffLineOrg.inst.init();
    // Half of level 1's period; at level 2 the same 5 s already exceed the 2 s period, so the tiny
    // tick below pays 7, once.
    OffLineOrg.inst.update(5_000);
    GameCore.inst.LevelUp();
    expect(OffLineOrg.inst.config?.level).toBe(2);
    OffLineOrg.inst.update(16);
    expect(DataOrg.inst.TimeCoin).toBe(7);
  });
});
