/**
 * Day tests and date and duration texts. Days and clock fields are those of the device's local
 * time zone (the JavaScript Date's local fields), the same days on which the task screen's
 * refresh countdown reaches local midnight.
 */
export class TimeUtils {
  /** Local midnight at the start of the instant's day. */
  static dayStart(time: number): number {
    const d = new Date(time);
    return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  }

  /** Both instants fall on the same local calendar day. */
  static IsSameDay(t1: number, t2: number): boolean {
    return TimeUtils.dayStart(t1) === TimeUtils.dayStart(t2);
  }

  /**
   * How far a stored server stamp may lie ahead of now and still be read as a time: answers of
   * the server's machines differ by seconds, and a stamp a little ahead near midnight must not
   * give the same day twice.
   */
  static readonly AHEAD_TOLERANCE_MS = 10 * 60 * 1000;

  /**
   * A stored stamp lies ahead of now beyond the tolerance: it was written under a server time
   * that ran ahead, and cannot stand as the last day or the last credit (it would hold them back
   * for as long as the clock was wrong).
   */
  static isAhead(stamp: number, now: number): boolean {
    return stamp - now > TimeUtils.AHEAD_TOLERANCE_MS;
  }

  /**
   * A new day has begun since `last`: `now` lies on a later day, or `last` lies ahead (a clock
   * that ran ahead) on another date, which counts as an old day once. Ahead on today's date,
   * today was already paid.
   */
  static isNewDay(last: number, now: number): boolean {
    return TimeUtils.isAhead(last, now) ? !TimeUtils.IsSameDay(last, now) : TimeUtils.isOverDay(last, now);
  }

  /** `now` lies on a later local calendar day than `last` (0 counts as long ago). */
  static isOverDay(last: number, now: number): boolean {
    return TimeUtils.dayStart(now) > TimeUtils.dayStart(last);
  }

  /** "HH:MM:SS" of a duration in ms; hours go past 24 when they must; negative counts as 0. */
  static getHHMMSS(duration: number): string {
    const s = wholeSeconds(duration);
    return `${TimeUtils.fix0(Math.floor(s / 3600))}:${TimeUtils.fix0(Math.floor(s / 60) % 60)}:${TimeUtils.fix0(s % 60)}`;
  }

  /** "MM:SS" of a duration in ms (minutes go past 60 when they must); negative counts as 0. */
  static getTimeMMSS(duration: number): string {
    const s = wholeSeconds(duration);
    return `${TimeUtils.fix0(Math.floor(s / 60))}:${TimeUtils.fix0(s % 60)}`;
  }

  /** Local date and time, e.g. ("-", " ", ":") → "2027-01-01 10:00:00". */
  static getYMDHHMSSpacer(time: number, dateSep: string, middle: string, timeSep: string): string {
    const d = new Date(time);
    const f = TimeUtils.fix0;
    return (
      `${d.getFullYear()}${dateSep}${f(d.getMonth() + 1)}${dateSep}${f(d.getDate())}` +
      `${middle}${f(d.getHours())}${timeSep}${f(d.getMinutes())}${timeSep}${f(d.getSeconds())}`
    );
  }

  /**
   * Local calendar date, e.g. "2027-01-01". Note that `Date.parse` reads such a text as UTC
   * midnight; `dayStart` gives the local start of the day.
   */
  static getYYMMDD(time: number, sep: string): string {
    const d = new Date(time);
    return `${d.getFullYear()}${sep}${TimeUtils.fix0(d.getMonth() + 1)}${sep}${TimeUtils.fix0(d.getDate())}`;
  }

  /** Two digits for 0 to 9: 7 → "07", 12 → "12". */
  static fix0(n: number): string {
    return n < 10 ? `0${n}` : String(n);
  }

  /** "YYYYMMDDHHMMSS" of the local calendar. */
  static getYMDHHMS(time: number): string {
    return TimeUtils.getYMDHHMSSpacer(time, "", "", "");
  }

  /** Same week, Sunday 00:00 to Saturday 24:00 UTC. */
  static isSameWeek(t1: number, t2: number): boolean {
    const w = (t: number) => Math.floor((Math.floor(t / 86400000) + 4) / 7);
    return w(t1) === w(t2);
  }

  /** Days of the month (1 to 12) of the year. */
  static getMonthTotalDay(year: number, month: number): number {
    return new Date(year, month, 0).getDate();
  }

  /** "2027年1月1日-2027年1月31日" for an instant in January 2027. */
  static getMonthRangeStr(time: number): string {
    const d = new Date(time);
    const y = d.getFullYear();
    const m = d.getMonth() + 1;
    return `${y}年${m}月1日-${y}年${m}月${TimeUtils.getMonthTotalDay(y, m)}日`;
  }

  /** The last millisecond (23:59:59.999 local) of the day after the instant's day. */
  static endDayTime(time: number): number {
    const d = new Date(time);
    return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 2).getTime() - 1;
  }
}

function wholeSeconds(ms: number): number {
  return ms > 0 ? Math.floor(ms / 1000) : 0;
}
