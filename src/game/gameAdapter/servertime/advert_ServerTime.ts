import { Platform } from "../../../platform/Platform";
import { onReset } from "../../../platform/singletons";
import { advert_eventDef } from "../adapterDef/advert_eventDef";
import { adapter_Event } from "../event/adapter_Event";

/**
 * The server clock: once the login reply gave the server's time, "now" is that time plus the
 * device time that has passed since, summed by a 1 ms host timer. Reads between two ticks give
 * the last tick's value; a device clock change enters the sum at the next tick.
 */
export class advert_ServerTime {
  private static _inst: advert_ServerTime | null = null;
  static get inst(): advert_ServerTime {
    return (advert_ServerTime._inst ??= onReset(new advert_ServerTime(), () => {
      advert_ServerTime._inst = null;
    }));
  }

  private _loginTime: number | undefined = undefined;
  private _passed = 0;
  private _lastTick: number | undefined = undefined;
  private _timer: number | null = null;

  /** Starts the clock with the login reply's server time, once per run. */
  _init(): void {
    adapter_Event.inst.once(advert_eventDef.EVT_SD_VERSION_OK, this, this.setServertime);
  }

  /** ms: the server-based time once a login time is set, else the device clock. */
  get now(): number {
    const t = this._loginTime;
    return t !== undefined && t !== 0 ? t + this._passed : Platform.now();
  }

  get loginTime(): number | undefined {
    return this._loginTime;
  }

  /**
   * Takes the server time of the login. The reply may carry it as numeric text; a value that is
   * not a number counts as none, so the clock stays on the device time.
   */
  setServertime(ms: unknown): void {
    let v = typeof ms === "number" ? ms : typeof ms === "string" && ms.trim() !== "" ? Number(ms) : 0;
    if (!Number.isFinite(v)) v = 0;
    if ((this._loginTime === undefined || this._loginTime === 0) && this._timer === null) {
      this._lastTick = Platform.now();
      this._timer = Platform.timers.setInterval(() => this._updateTime(), 1);
    }
    this._loginTime = v;
  }

  _updateTime(): void {
    const t = Platform.now();
    this._passed += t - (this._lastTick ?? t);
    this._lastTick = t;
  }
}
