import { Platform } from "../../../platform/Platform";
import { onReset } from "../../../platform/singletons";
import { GameDef } from "../../gameCom/GameDef";
import { launchSettings } from "../../LaunchSettings";
import { LogUtils } from "../../gameUtils/LogUtils";
import { advert_Bridging } from "../bridging/advert_Bridging";
import { SecretMask } from "../utils/SecretMask";
import type { EventListener, ListenerEntry } from "./ListenerEntry";
import type { ReportRecord } from "./ReportRecord";

/** A decimal number with optional sign, fraction and exponent (no hex, no "Infinity"). */
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

const REPORT_TIMEOUT_MS = 2000;

/** Info of an ad download as the download reports take it. */
export interface DownloadInfo {
  aid?: unknown;
  adid?: unknown;
}

/**
 * The game's one event bus and the event report sender. It depends only on the account holder
 * and the host services, so both the game core and every adapter service can import it
 * without import cycles.
 */
export class adapter_Event {
  private static _inst: adapter_Event | null = null;
  static get inst(): adapter_Event {
    return (adapter_Event._inst ??= onReset(new adapter_Event(), () => {
      adapter_Event._inst = null;
    }));
  }

  private readonly _lists = new Map<string, ListenerEntry[]>();

  on(type: string, caller: unknown, listener: EventListener, args?: unknown): this {
    return this._add(type, caller, listener, args, false);
  }

  once(type: string, caller: unknown, listener: EventListener, args?: unknown): this {
    return this._add(type, caller, listener, args, true);
  }

  /** Removes every registration of this owner and method for the name. */
  off(type: string, caller: unknown, listener: EventListener): this {
    const list = this._lists.get(type);
    if (!list) return this;
    for (let i = list.length - 1; i >= 0; i--) {
      const e = list[i];
      if (e.caller === caller && e.listener === listener) list.splice(i, 1);
    }
    return this;
  }

  offAll(type: string): this {
    const list = this._lists.get(type);
    if (list) list.length = 0;
    return this;
  }

  hasListener(type: string): boolean {
    const list = this._lists.get(type);
    return !!list && list.length > 0;
  }

  /**
   * Calls the listeners of `type` synchronously, the last registered first, each with the one
   * argument. Only the entries present when the raise began take part, and an entry removed
   * by an earlier listener of the same raise is skipped. A listener that throws stops the raise
   * and the error reaches the raiser.
   */
  event(type: string, ...arg: unknown[]): boolean {
    const list = this._lists.get(type);
    if (!list || list.length === 0) return false;
    const walk = list.slice();
    const withArg = arg.length > 0;
    const value = arg[0];
    let ran = false;
    for (let i = walk.length - 1; i >= 0; i--) {
      const e = walk[i];
      if (list.indexOf(e) < 0) continue;
      if (withArg) e.listener.call(e.caller, value);
      else e.listener.call(e.caller);
      ran = true;
      if (e.once) {
        const at = list.indexOf(e);
        if (at >= 0) list.splice(at, 1);
      }
    }
    return ran;
  }

  /** Sends one event report with up to two values; later values are ignored. */
  report(id: number | string = -1, ...values: unknown[]): void {
    const n1 = values.length > 0 ? adapter_Event.reportNumber(values[0]) : 0;
    const n2 = values.length > 1 ? adapter_Event.reportNumber(values[1]) : 0;
    const openid = advert_Bridging.inst.openid;
    const rec: ReportRecord = {
      openID: openid === undefined || openid === null ? "null" : String(openid),
      gameID: String(GameDef.gameID),
      recordId: String(id),
    };
    if (n1 !== 0) {
      rec.number1 = n1;
      if (n2 !== 0) rec.number2 = n2;
    }
    this.request(`${launchSettings().serverUrl}record`, JSON.stringify(rec));
  }

  /** Posts a report body; nothing waits for the answer, which is only logged. */
  request(url: string, body: string): void {
    if (!body) return;
    Platform.http.request(
      {
        method: "POST",
        url,
        body,
        headers: { "Content-Type": "text/plain;charset=UTF-8" },
        timeoutMs: REPORT_TIMEOUT_MS,
      },
      (res) => {
        // A report counts as delivered only with a 2xx or 3xx answer.
        const ok = res.ok && res.status >= 200 && res.status < 400;
        LogUtils.DEBUG(ok ? "上报事件日志成功" : "上报事件日志失败", SecretMask.mask(JSON.stringify(body)));
      },
    );
  }

  reportEventDownloadBegin(info: DownloadInfo | null | undefined, n = 0): void {
    this._downloadReport(-991, info, n);
  }

  reportEventDownloadSuccess(info: DownloadInfo | null | undefined, n = 0): void {
    this._downloadReport(-992, info, n);
  }

  reportEventDownloadFail(info: DownloadInfo | null | undefined, n = 0): void {
    this._downloadReport(-993, info, n);
  }

  /**
   * A report value as a number: numbers as they are; texts as decimal numbers (blanks around
   * ignored, blank text 0, anything else not a number); true 1, false 0; an unset value is
   * not a number.
   */
  static reportNumber(v: unknown): number {
    if (typeof v === "number") return v;
    if (typeof v === "string") {
      const t = v.trim();
      if (t === "") return 0;
      return DECIMAL.test(t) ? Number(t) : Number.NaN;
    }
    if (typeof v === "boolean") return v ? 1 : 0;
    if (v === undefined) return Number.NaN;
    return Number(v);
  }

  private _add(type: string, caller: unknown, listener: EventListener, args: unknown, once: boolean): this {
    let list = this._lists.get(type);
    if (!list) this._lists.set(type, (list = []));
    list.push({ type, caller, listener, args, once });
    return this;
  }

  private _downloadReport(id: number, info: DownloadInfo | null | undefined, n: number): void {
    if (!info?.aid || !info.adid) return;
    this.report(id, info.aid, `${String(info.adid)}_${n}`);
  }
}
