/*
 * Checks the per-day counter against a fake clock and storage, looking both at the number returned
 * and at the raw text left under the key. A plain read must leave that text untouched, while a
 * counting call rewrites it with the current time as stamp.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../../platform/engine/fake/FakePlatform";
import { DayCounter } from "./DayCounter";

const KEY = "localdef_videoPreday";
const DAY = 24 * 3600 * 1000;

let p: FakePlatform;
beforeEach(() => {
  p = installFakePlatform();
});

const stored = () => p.storage.getItem(KEY);

describe("day counter", () => {
  it("counts through a day, reads the next day as 0 without writing, and starts again at 1", () => {
    const c = new DayCounter(KEY);
    expect(c.today()).toBe(0);
    expect(stored()).toBeNull();
    expect(c.today(true)).toBe(1);
    // Compared as exact text, so the order of the fields, stamp before cnt, is part of what is
    // checked.
    expect(stored()).toBe(`{"stamp":${p.clock.now},"cnt":1}`);
    p.clock.advance(1000);
    expect(c.today(true)).toBe(2);
    expect(c.today()).toBe(2);
    const sameDay = stored();
    p.clock.advance(DAY);
    // The stored count is still 2, but its stamp lies on the day before, so it reads as 0; the
    // next counting call then writes 0 + 1.
    expect(c.today()).toBe(0);
    expect(stored()).toBe(sameDay);
    expect(c.today(true)).toBe(1);
    expect(JSON.parse(stored()!)).toEqual({ stamp: p.clock.now, cnt: 1 });
  });

  it("keeps further fields of a stored record and reads a count written as text", () => {
    p.storage.setItem(KEY, JSON.stringify({ note: "x", cnt: "4", stamp: p.clock.now - 10 }));
    expect(DayCounter.today(KEY, true)).toBe(5);
    expect(JSON.parse(stored()!)).toEqual({ stamp: p.clock.now, cnt: 5, note: "x" });
  });

  it.each([
    ["text that is not JSON", "{oops"],
    ["JSON that is no record", "[1,2]"],
    ["the JSON null", "null"],
    ["a number", "7"],
    ["a record without a stamp", '{"cnt":3}'],
    ["a zero stamp", '{"stamp":0,"cnt":3}'],
    ["a count that is no number", '{"stamp":1,"cnt":"many"}'],
    ["a missing count", '{"stamp":1}'],
  ])("treats %s as a fresh counter: read 0 without writing, counted 1", (_n, text) => {
    // An array and a bare number are valid JSON but no record, and "many" fails the number
    // pattern, so each row starts from 0. The second counting call below gives 2, which shows that
    // the damaged text was replaced.
    p.storage.setItem(KEY, text);
    expect(DayCounter.today(KEY)).toBe(0);
    expect(stored()).toBe(text);
    expect(DayCounter.today(KEY, true)).toBe(1);
    expect(JSON.parse(stored()!)).toMatchObject({ stamp: p.clock.now, cnt: 1 });
    expect(DayCounter.today(KEY, true)).toBe(2);
  });

  it("survives a full storage: the count is answered, the write is lost and logged", () => {
    p.storage.failWrites = true;
    // The count is worked out before the write, so the caller still gets 1 although nothing is
    // stored.
    expect(DayCounter.today(KEY, true)).toBe(1);
    expect(stored()).toBeNull();
    expect(p.console.lines.some((l) => l.text.includes("本地存储写入失败"))).toBe(true);
  });

  it("keeps its keys apart", () => {
    // The two keys differ only in the case of one letter.
    DayCounter.today("localdef_expressPreday", true);
    expect(DayCounter.today("localdef_ExpressPreday")).toBe(0);
  });
});
