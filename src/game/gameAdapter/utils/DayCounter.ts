import { Platform } from "../../../platform/Platform";
import { TimeUtils } from "../../gameUtils/TimeUtils";

/** A stored counter as JSON text: "stamp" (device clock, ms, when last counted) and "cnt". */
interface StoredCount {
  stamp: number;
  cnt: number;
  [extra: string]: unknown;
}

/** A whole JSON record, or null for any other JSON value or text that is not JSON. */
function parseRecord(text: string): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** A stored number: a finite number or the decimal text of one. */
function storedNumber(v: unknown): number | null {
  if (typeof v === "number") return Number.isFinite(v) ? v : null;
  if (typeof v === "string" && /^\s*-?\d+(\.\d+)?\s*$/.test(v)) return Number(v);
  return null;
}

/**
 * A count of one kind of ad event per local calendar day, kept in local storage under one key
 * (device clock, not the server clock). Reading never writes; counting writes at once. A value
 * that cannot be read as a counter (not JSON, not a record, no usable stamp or count) counts as
 * a fresh one, so a damaged key never keeps the counter at 0 for ever. A full storage loses the
 * new count, never the caller's flow.
 */
export class DayCounter {
  constructor(readonly key: string) {}

  /** The day's count; with `count`, one more first, stored. */
  today(count = false): number {
    return DayCounter.today(this.key, count);
  }

  /** The count of the day under `key`; with `count`, one more first, stored. */
  static today(key: string, count = false): number {
    const now = Platform.now();
    let text: string | null = null;
    try {
      text = Platform.storage.getItem(key);
    } catch (e) {
      Platform.console.warn("DayCounter::today->本地存储读取失败", key, String(e));
    }
    let stored: StoredCount = { stamp: now, cnt: 0 };
    if (text !== null && text !== "") {
      const rec = parseRecord(text);
      const stamp = rec ? storedNumber(rec.stamp) : null;
      const cnt = rec ? storedNumber(rec.cnt) : null;
      if (rec && stamp !== null && stamp !== 0 && cnt !== null) {
        stored = { ...rec, stamp, cnt: TimeUtils.IsSameDay(stamp, now) ? cnt : 0 };
      } else if (rec) {
        // Keep what else the record holds; only the counter itself starts over.
        stored = { ...rec, stamp: now, cnt: 0 };
      }
    }
    const value = stored.cnt + (count ? 1 : 0);
    if (!count) return value;
    const out = { ...stored, stamp: now, cnt: value };
    try {
      // "stamp" then "cnt" first, further fields after them.
      const { stamp, cnt, ...rest } = out;
      Platform.storage.setItem(key, JSON.stringify({ stamp, cnt, ...rest }));
    } catch (e) {
      Platform.console.warn("DayCounter::today->本地存储写入失败", key, String(e));
    }
    return value;
  }
}
