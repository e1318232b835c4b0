import { format, valueText as text } from "../../platform/format";
import { Platform } from "../../platform/Platform";
import { registerReset } from "../../platform/singletons";
import { GameConfig } from "../GameConfig";

const P_DEBUG = "=====  调试： =====   ";
const P_WARN = "=====  警告： =====   ";
const P_ERROR = "=====  错误： =====   ";
const SEP = "   ";

function line(prefix: string, message: unknown, values: unknown[]): string {
  let s = prefix + text(message);
  for (const v of values) s += SEP + text(v);
  return s;
}

function debugOn(): boolean {
  if (!Platform.installed) return false;
  const p = Platform.global.platform;
  return !!(p && typeof p === "object" && p.debug);
}

/** Debug, warning and error lines on the host console; never throws. */
export class LogUtils {
  /**
   * Where debug lines also go (the native log on Android). Set by the video/ad rules manager;
   * kept as a hook so logging depends on nothing above it.
   */
  static nativeLogSink: ((line: string) => void) | null = null;

  static DEBUG(message: unknown, ...values: unknown[]): void {
    if (!debugOn()) return;
    const l = line(P_DEBUG, message, values);
    try {
      Platform.console.log(l);
      LogUtils.nativeLogSink?.(l);
    } catch {
      /* logging never fails a caller */
    }
  }

  static WARIN(message: unknown, ...values: unknown[]): void {
    if (!debugOn()) return;
    try {
      Platform.console.warn(line(P_WARN, message, values));
    } catch {
      /* logging never fails a caller */
    }
  }

  static ERROR(message: unknown, ...values: unknown[]): void {
    try {
      const c = Platform.installed ? Platform.console : console;
      c.error(line(P_ERROR, message, values));
    } catch {
      /* logging never fails a caller */
    }
  }

  /** Debug builds only (`GameConfig.debug`): a false condition logs and throws. */
  static assert(condition: unknown, message?: string, ...values: unknown[]): void {
    if (!GameConfig.debug || condition) return;
    const t = message === undefined ? "LogUtils" : LogUtils.fmt(message, ...values);
    LogUtils.DEBUG(t);
    throw new Error(t);
  }

  /** printf-style "%s" filling; with no value the template comes back unchanged. */
  static fmt(template: string, ...values: unknown[]): string {
    return format(template, ...values);
  }
}

registerReset(() => {
  LogUtils.nativeLogSink = null;
});
