/*
 * Pins down the phone lottery: the meaning of prize codes, the choice of a spin from earlier
 * prizes, the piece caps, payment and the phone sign-in. setup builds a new fake platform with
 * small tables and a given history, then records popups and phone update events in shared
 * variables. Random values are scripted, so a draw can be traced to one code. Drawing and paying
 * are separate calls: getLotteryResult leaves the history alone, and getLotteryAward appends to it
 * and so moves the window on.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform, seededRandom } from "../../platform/engine/fake/FakePlatform";
import { adapter_Event } from "../gameAdapter/event/adapter_Event";
import { CfgDef } from "../gameCom/CfgDef";
import { EventDef } from "../gameCom/EventDef";
import { GameDef } from "../gameCom/GameDef";
import type { GameData } from "../gameData/GameData";
import { installTables, warshipRow } from "../gameEntity/testing/GameTables";
import { DataOrg } from "./DataOrg";
import { LotteryOrg } from "./LotteryOrg";
import { OffLineOrg } from "./OffLineOrg";
import { UISeams } from "./UISeams";

type Row = { ID?: number; times: number; type: number[]; red_num: number; iphone_num: number; reward: number[]; phone_reward: number[] };
/**
 * A window of `times` draws; what red_num and iphone_num leave of it is the coin share, so win(20,
 * [1, 2, 3], 2, 1) allows 17 coins.
 */
const win = (times: number, type: number[], red_num: number, iphone_num: number, reward = [103], phone_reward = [201]): Row => ({
  times,
  type,
  red_num,
  iphone_num,
  reward,
  phone_reward,
});

let p: FakePlatform;
let d: GameData;
let shown: Array<{ name: string; param: unknown }>;
let events: string[];

/**
 * The default rows serve history lengths 0 to 4, 5 to 24 and 25 to 124. Call it before touching d,
 * shown or events, as it replaces all of them; the history goes straight into the game data,
 * without payments or events.
 */
function setup(rows: Row[] = [win(5, [1], 5, 0), win(20, [1, 2, 3], 2, 1), win(100, [1, 3], 8, 0)], history: number[] = []): LotteryOrg {
  p = installFakePlatform();
  installTables({ [CfgDef.Iphone]: rows, [CfgDef.Warship]: [warshipRow(1, { gold_click: 40 })] });
  shown = [];
  events = [];
  UISeams.uiShow = (name, param) => {
    shown.push({ name, param });
    return null;
  };
  adapter_Event.inst.on(EventDef.MAIN_PHONE_UPDATE, null, () => events.push(EventDef.MAIN_PHONE_UPDATE));
  d = DataOrg.inst.gameData;
  d.lotteryHistoryList.push(...history);
  return LotteryOrg.inst;
}
const errors = () => p.console.lines.filter((l) => l.level === "error").map((l) => l.text);
/**
 * Reads back the stored archive, so a value found here was really saved and not just changed in
 * memory.
 */
const saved = () => JSON.parse(p.storage.getItem("Archive") ?? "{}") as GameData;
const coins = (n: number) => Array.from({ length: n }, () => 300);

describe("codes and texts", () => {
  it.each([
    [300, 3, 0, "大量金币"],
    [108, 1, 8, "红包碎片*8"],
    [205, 2, 5, "手机碎片*5"],
    [401, 4, 1, "手机"],
    [512, 5, 12, undefined],
  ])("%i: type %i, count %i, %j", (code, type, count, text) => {
    const l = setup();
    expect([l.getLotteryType(code), l.getLotteryCount(code), l.getLotteryDiscribe(code)]).toEqual([type, count, text]);
  });

  it("the wheel and the sign-in pieces", () => {
    const l = setup();
    expect(l.lotteries).toEqual([401, 300, 205, 105, 201, 108, 202, 103]);
    expect(l.phonePieces).toEqual([5, 5, 5, 10, 10, 15, 20]);
    // Identity, not equality: the static and instance getters hand out the same frozen array.
    expect(LotteryOrg.lotteries).toBe(l.lotteries);
    expect(LotteryOrg.getLotteryDiscribe(103)).toBe("红包碎片*3");
  });
});

// With 7 codes the second row starts at position 5, but below 10 draws both early reds count,
// reach red_num 2 and remove red, so phone gives 201. With 12 codes the slice from 5 holds seven
// coins, no limit is reached and red gives 103.
describe("the window of a draw", () => {
  // With random 0 the first candidate type and the first code are drawn.
  it.each([
    ["a fresh history draws from the first row", [], 103],
    // 7 codes: row 2, but below 10 draws the whole history counts: 2 red remove red
    ["7 codes: whole history counted", [103, 103, 300, 300, 300, 300, 300], 201],
    // 12 codes: row 2 from position 5; the first five red codes no longer count
    ["12 codes: only the last 7 counted", [103, 103, 103, 103, 103, ...coins(7)], 103],
    ["2 red and 1 phone in the window: only red leaves, phone still drawn", [103, 103, 201, 300, 300, 300], 201],
    ["25 draws: the third row", [...coins(25)], 103],
  ])("%s", (_name, history, code) => {
    const l = setup(undefined, history);
    p.setRandom([0]);
    expect(l.getLotteryResult()).toBe(code);
    expect(d.lotteryHistoryList).toEqual(history); // a draw changes nothing
  });

  // The coin share is 5 - 1 - 1 = 3. These histories are shorter than 5, so the first row applies
  // and the whole history counts.
  it.each([
    ["red full", [103, 300, 300], [2, 3]],
    ["phone full", [201, 300, 300], [1, 3]],
    ["coins full", [300, 300, 300], [1, 2]],
    ["nothing full", [300, 300], [1, 2, 3]],
  ])("one type leaves when its limit is reached: %s", (_name, history, left) => {
    // times 5, one red, one phone: three coins fill the window's coin share
    const l = setup([win(5, [1, 2, 3], 1, 1, [103], [201]), win(100, [3], 0, 0)], history);
    const seen = new Set<number>();
    // The first number picks the type, the second the code. With three candidates the four values
    // reach indexes 0, 1, 2 and 2; with two they reach 0, 0, 1 and 1, so each remaining type is
    // seen.
    for (const r of [0, 0.34, 0.67, 0.99]) {
      p.setRandom([r, 0]);
      seen.add(l.getLotteryType(l.getLotteryResult()));
    }
    expect([...seen].sort()).toEqual(left);
  });

  it("the first limit reached decides even when the row does not allow that type", () => {
    // red is full but not allowed here, so phone stays although its own limit is reached too
    const l = setup([win(20, [2, 3], 2, 1, [103], [201])], [103, 103, 201]);
    p.setRandom([0]);
    expect(l.getLotteryResult()).toBe(201);
  });
});

describe("table faults give coins with the error line", () => {
  // Ten coins use up two windows of 5, since 10 < 10 fails. In the second case one red reaches the
  // limit of 1 and removes the sole type. The last two draw a type whose code list is empty.
  it.each([
    ["the history has run past every row", [win(5, [1], 5, 0), win(5, [1], 5, 0)], coins(10)],
    ["no type is left", [win(20, [1], 1, 1)], [103]],
    ["the row lists no red code", [win(20, [1], 5, 5, [])], []],
    ["the row lists no phone code", [win(20, [2], 5, 5, [103], [])], []],
  ])("%s", (_name, rows, history) => {
    const l = setup(rows, history);
    p.setRandom([0]);
    expect(l.getLotteryResult()).toBe(300);
    // 300 is also an ordinary prize, so the error line is what tells a table fault from a normal
    // coin draw.
    expect(errors().some((t) => t.includes("lottery error"))).toBe(true);
  });
});

describe("caps", () => {
  // The count is added to the pieces owned before comparing: 95 + 5 reaches Redpacket_Max and
  // becomes coins, while 95 + 3 = 98 stays below it.
  it.each([
    [95, 105, 300],
    [95, 103, 103],
    [0, 108, 108],
  ])("%i red pieces owned and a drawn %i gives %i", (owned, drawn, result) => {
    const l = setup([win(20, [1], 5, 5, [drawn])]);
    d.redPieces = owned;
    p.setRandom([0]);
    expect(l.getLotteryResult()).toBe(result);
  });

  // Five 205 codes in the history make 25 pieces won. The lottery's share is Phone_Max less the 70
  // sign-in pieces: 25 + 5 reaches it, 25 + 2 does not. The row's limits of 20 keep the phone type
  // drawable.
  it.each([
    [205, 300],
    [202, 202],
  ])("25 phone pieces already won and a drawn %i gives %i", (drawn, result) => {
    const l = setup([win(50, [2], 20, 20, [103], [drawn])], [205, 205, 205, 205, 205]);
    d.phonePieces = 95; // the sign-in's pieces do not enter the lottery's share
    p.setRandom([0]);
    expect(l.getLotteryResult()).toBe(result);
  });

  it("with the game's table, every sign-in and 160 paid draws, pieces stay at 99 at most", () => {
    const rows = JSON.parse(readFileSync(new URL("../../../content/config/Iphone_Iphone.json", import.meta.url), "utf8")) as Row[];
    for (const seed of [1, 2, 3, 4, 5]) {
      const l = setup(rows);
      p.setRandom(seededRandom(seed));
      // Coin prizes read their row from OffLineOrg and log an error without one, which the last
      // check of the loop would catch.
      OffLineOrg.inst.updateTimeMoney();
      for (let day = 0; day < 7; day++) {
        l.sign();
        // sign refuses a second call on the same day, so the mark is cleared by hand to play the
        // next day.
        DataOrg.inst.hasSigned = false;
      }
      expect(d.phonePieces).toBe(70);
      for (let i = 0; i < 160; i++) {
        const code = l.getLotteryResult();
        expect(l.lotteries).toContain(code);
        // Paying records the code, which makes the next draw see a longer history and finally
        // later windows.
        l.getLotteryAward(code);
      }
      expect(d.redPieces).toBeLessThanOrEqual(99);
      expect(d.phonePieces).toBeLessThanOrEqual(99);
      // The sign-in alone gives 70, so a larger sum proves that the draws paid pieces too.
      expect(d.redPieces + d.phonePieces).toBeGreaterThan(70);
      expect(errors()).toEqual([]);
    }
  });
});

describe("payments", () => {
  it("coins: five taps-for-coins of the current level, through the coin popup", () => {
    const l = setup();
    OffLineOrg.inst.updateTimeMoney();
    d.lotteryCount = 3;
    l.getLotteryAward(300);
    // 5 clicks × gold_click 40 = 200.
    expect(shown).toEqual([{ name: "UIGetCoin", param: { value: 200 } }]);
    expect(d.lotteryHistoryList).toEqual([300]);
    expect(d.lotteryCount).toBe(2);
    // The coin branch does not save by itself, and the count changes last, so the stored 2 shows
    // that setting lotteryCount also saves.
    expect(saved().lotteryCount).toBe(2);
    expect(events).toEqual([EventDef.MAIN_PHONE_UPDATE]);
  });

  // The amounts left to win start at 95 phone and 55 red and fall as the owned pieces rise: 205
  // gives 95 - 5 = 90 and 5 owned, 108 gives 55 - 8 = 47 and 8 owned. 401 is recorded and uses a
  // draw, but moves no pieces and opens no popup.
  it.each([
    [205, { lotteryPhone: 90, phonePieces: 5, lotteryRed: 55, redPieces: 0 }, [{ name: "UIGetIphonePop_Get", param: { value: 205 } }]],
    [108, { lotteryPhone: 95, phonePieces: 0, lotteryRed: 47, redPieces: 8 }, [{ name: "UIGetIphonePop_Get", param: { value: 108 } }]],
    [401, { lotteryPhone: 95, phonePieces: 0, lotteryRed: 55, redPieces: 0 }, []],
  ])("%i pays its pieces and uses a draw", (code, fields, popups) => {
    const l = setup();
    d.lotteryCount = 1;
    l.getLotteryAward(code);
    const { lotteryPhone, phonePieces, lotteryRed, redPieces } = saved();
    expect({ lotteryPhone, phonePieces, lotteryRed, redPieces }).toEqual(fields);
    expect(shown).toEqual(popups);
    expect(saved().lotteryHistoryList).toEqual([code]);
    expect(d.lotteryCount).toBe(0);
  });

  it("the draws left never go below 0", () => {
    const l = setup();
    d.lotteryCount = 0;
    l.getLotteryAward(103);
    expect(d.lotteryCount).toBe(0);
    expect(events).toEqual([EventDef.MAIN_PHONE_UPDATE]);
  });

  it("showTips shows the not-enough popup with the type", () => {
    const l = setup();
    l.showTips(GameDef.TYPE_PHONE);
    expect(shown).toEqual([{ name: "UIGetIphonePop_NotEnoughTips", param: { type: 2 } }]);
  });
});

describe("phone sign-in", () => {
  it("pays the day's pieces, counts the day and marks today", () => {
    const l = setup();
    // The count is also the index of the day to pay: 3 selects the fourth entry, 10 pieces, and
    // the popup code is 200 + 10.
    d.lotterySignCount = 3;
    l.sign();
    expect([d.lotterySignCount, d.lotterySigned, d.phonePieces]).toEqual([4, true, 10]);
    expect(saved().phonePieces).toBe(10);
    expect(events).toEqual([EventDef.MAIN_PHONE_UPDATE]);
    expect(shown).toEqual([{ name: "UIGetIphonePop_Get", param: { value: 210 } }]);
  });

  // Count 2 still has an entry, so there the signed mark alone stops it; 7 and 9 lie past the end
  // of the list and find no pieces.
  it.each([
    ["today's is done", 2, true],
    ["all seven are taken", 7, false],
    ["the count is past seven", 9, false],
  ])("does nothing when %s", (_name, count, signed) => {
    const l = setup();
    d.lotterySignCount = count;
    d.lotterySigned = signed;
    d.phonePieces = 12;
    l.sign();
    expect([d.lotterySignCount, d.phonePieces]).toEqual([count, 12]);
    expect(shown).toEqual([]);
    // The guard returns before the event is sent, so a refused sign-in triggers no refresh.
    expect(events).toEqual([]);
  });
});
