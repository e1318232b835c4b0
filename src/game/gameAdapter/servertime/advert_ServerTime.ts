import { Platform } from "../../../platform/Platform";
import { onReset } from "../../../platform/singletons";
import { advert_eventDef } from "../adapterDef/advert_eventDef";
import { adapter_Event } from "../event/adapter_Event";

/**
 * The server clock: once the login reply gave the server's time, "now" is that time plus the
 * monotonic time passed since it arrived, worked out when read. The device clock does not enter
 * it, so a player who sets the phone's date forward and back gets no second day, and no timer
 * has to keep a sum (a 1 ms timer woke the page hundreds of times a second). A read never goes
 * back behind an earlier read.
 */
export class advert_ServerTime {
  private static _inst: advert_ServerTime | null = null;
  static get inst(): advert_ServerTime {
    return (advert_ServerTime._inst ??= onReset(new advert_ServerTime(), () => {
      advert_ServerTime._inst = null;
    }));
  }

  private _loginTime: number | undefined = undefined;
  /** Monotonic ms when the server time arrived. */
  private _monoAtLogin = 0;
  /** The latest server-based read, below which no later read goes. */
  private _lastRead = Number.NEGATIVE_INFINITY;

  /** Starts the clock with the login reply's server time, once per run. */
  _init(): void {
    adapter_Event.inst.once(advert_eventDef.EVT_SD_VERSION_OK, this, this.setServertime);
  }

  /** ms: the server-based time once a login time is set, else the device clock. */
  get now(): number {
    const t = this._loginTime;
    if (t === undefined || t === 0) return Platform.now();
    const v = t + (Platform.monotonic() - this._monoAtLogin);
    if (v < this._lastRead) return this._lastRead;
    this._lastRead = v;
    return v;
  }

  get loginTime(): number | undefined {
    return this._loginTime;
  }

  /**
   * Takes the server time of the login. The reply may carry it as numeric text; a value that is
   * not a number counts as none, so the clock stays on the device time. Time is counted from the
   * first server time that arrives; a later one only moves the base.
   */
  setServertime(ms: unknown): void {
    let v = typeof ms === "number" ? ms : typeof ms === "string" && ms.trim() !== "" ? Number(ms) : 0;
    if (!Number.isFinite(v)) v = 0;
    if (this._loginTime === undefined || this._loginTime === 0) this._monoAtLogin = Platform.monotonic();
    this._loginTime = v;
  }
}
