// Days are those of the device's local time zone. Node reads process.env.TZ whenever it is
// assigned, so `vi.stubEnv("TZ", zone)` switches the zone of every Date for the cases below
// and `vi.unstubAllEnvs()` puts the machine's own zone back.
import { afterEach, describe, expect, it, vi } from "vitest";
import { TimeUtils } from "./TimeUtils";

afterEach(() => {
  vi.unstubAllEnvs();
});

const at = (iso: string) => Date.parse(iso);

describe.each([
  // zone, an instant, its local date, its local date and time
  ["Asia/Shanghai", "2027-01-01T16:30:05Z", "2027-01-02", "2027-01-02 00:30:05"],
  ["America/New_York", "2027-01-01T16:30:05Z", "2027-01-01", "2027-01-01 11:30:05"],
  ["UTC", "2027-01-01T16:30:05Z", "2027-01-01", "2027-01-01 16:30:05"],
])("in %s", (zone, iso, ymd, full) => {
  it("writes the local calendar date and time", () => {
    vi.stubEnv("TZ", zone);
    const t = at(iso);
    expect(TimeUtils.getYYMMDD(t, "-")).toBe(ymd);
    expect(TimeUtils.getYMDHHMSSpacer(t, "-", " ", ":")).toBe(full);
    expect(TimeUtils.getYMDHHMS(t)).toBe(full.replace(/\D/g, ""));
    expect(new Date(TimeUtils.dayStart(t)).getHours()).toBe(0);
    expect(TimeUtils.getYYMMDD(TimeUtils.dayStart(t), "-")).toBe(ymd);
  });
});

describe("local day tests", () => {
  it.each([
    // zone, t1, t2, same day, t2 on a later day
    ["Asia/Shanghai", "2027-01-01T15:59:59.999Z", "2027-01-01T16:00:00Z", false, true], // local midnight between
    ["UTC", "2027-01-01T15:59:59.999Z", "2027-01-01T16:00:00Z", true, false],
    ["Asia/Shanghai", "2027-01-01T16:00:00Z", "2027-01-02T15:59:59.999Z", true, false],
    ["America/New_York", "2027-03-14T04:59:59Z", "2027-03-14T05:00:00Z", false, true], // midnight on a spring-forward day
    ["America/New_York", "2027-03-14T05:00:00Z", "2027-03-15T03:59:59Z", true, false], // that day has 23 hours
    ["America/New_York", "2027-11-07T04:00:00Z", "2027-11-08T04:59:59Z", true, false], // and this one 25
    ["Asia/Shanghai", "2027-01-02T00:00:00Z", "2027-01-01T00:00:00Z", false, false], // an earlier day is not "over"
  ])("%s: %s and %s: same day %s, over day %s", (zone, a, b, same, over) => {
    vi.stubEnv("TZ", zone);
    expect(TimeUtils.IsSameDay(at(a), at(b))).toBe(same);
    expect(TimeUtils.isOverDay(at(a), at(b))).toBe(over);
  });

  it.each(["Asia/Shanghai", "America/Los_Angeles"])("in %s a time is its own day, and 0 is long ago", (zone) => {
    vi.stubEnv("TZ", zone);
    const t = at("2027-06-01T12:00:00Z");
    expect(TimeUtils.IsSameDay(t, t)).toBe(true);
    expect(TimeUtils.isOverDay(t, t)).toBe(false);
    expect(TimeUtils.isOverDay(0, t)).toBe(true);
  });

  it.each([
    ["Asia/Shanghai", "2027-01-01T12:00:00Z", "2027-01-02T15:59:59.999Z"],
    ["America/New_York", "2027-03-13T17:00:00Z", "2027-03-15T03:59:59.999Z"], // across the clock change
  ])("%s: endDayTime of %s is the last ms of the next local day", (zone, iso, end) => {
    vi.stubEnv("TZ", zone);
    expect(TimeUtils.endDayTime(at(iso))).toBe(at(end));
  });

  it("getMonthRangeStr and getMonthTotalDay follow the local month", () => {
    vi.stubEnv("TZ", "Asia/Shanghai");
    expect(TimeUtils.getMonthRangeStr(at("2028-01-31T17:00:00Z"))).toBe("2028年2月1日-2028年2月29日");
    expect(TimeUtils.getMonthTotalDay(2027, 2)).toBe(28);
    expect(TimeUtils.getMonthTotalDay(2027, 12)).toBe(31);
  });
});

describe("texts that do not depend on the zone", () => {
  it.each([
    [0, "00"],
    [7, "07"],
    [9, "09"],
    [10, "10"],
    [12, "12"],
  ])("fix0(%d) = %s", (n, t) => {
    expect(TimeUtils.fix0(n)).toBe(t);
  });

  it.each([
    [0, "00:00:00", "00:00"],
    [999, "00:00:00", "00:00"],
    [3_661_000, "01:01:01", "61:01"],
    [86_400_000, "24:00:00", "1440:00"],
    [600_000, "00:10:00", "10:00"],
    [-5000, "00:00:00", "00:00"],
  ])("%d ms is %s and %s", (ms, hms, mmss) => {
    expect(TimeUtils.getHHMMSS(ms)).toBe(hms);
    expect(TimeUtils.getTimeMMSS(ms)).toBe(mmss);
  });

  it.each([
    ["2027-01-03T00:00:00Z", "2027-01-09T23:59:59Z", true], // Sunday to Saturday, UTC
    ["2027-01-09T23:59:59Z", "2027-01-10T00:00:00Z", false],
  ])("isSameWeek(%s, %s) = %s", (a, b, same) => {
    expect(TimeUtils.isSameWeek(at(a), at(b))).toBe(same);
  });
});
