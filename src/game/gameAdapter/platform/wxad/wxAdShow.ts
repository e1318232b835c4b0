import { Platform } from "../../../../platform/Platform";
import type { WxAdObject } from "../../../../platform/wechat/WxApi";
import { EventOrg } from "../../../gameControl/EventOrg";
import type { HostAdRequest } from "../PlatformHost";

/** A show the platform neither opens nor refuses within this time counts as failed. */
export const SHOW_TIMEOUT_MS = 30_000;

export const TAG = "platform_Wx";

export function failText(e: unknown): string {
  if (e instanceof Error) return e.message;
  if (e && typeof e === "object") {
    const r = e as { errMsg?: unknown; errCode?: unknown };
    if (r.errMsg !== undefined) return r.errCode === undefined ? String(r.errMsg) : `${String(r.errMsg)} (${String(r.errCode)})`;
  }
  return String(e);
}

/** A call of the platform as a promise; a throwing call is a refused one. */
export function attempt(call: () => unknown): Promise<unknown> {
  try {
    return Promise.resolve(call());
  } catch (e) {
    return Promise.reject(e);
  }
}

/**
 * Waits for a show: `shown` or `failed` runs once, and `failed` also when the platform has not
 * settled the show after SHOW_TIMEOUT_MS (a late answer is then ignored).
 */
export function watchShow(show: Promise<unknown>, shown: () => void, failed: (e: unknown) => void): void {
  let done = false;
  const timer = Platform.timers.setTimeout(() => {
    if (done) return;
    done = true;
    failed(new Error(`show not settled within ${SHOW_TIMEOUT_MS} ms`));
  }, SHOW_TIMEOUT_MS);
  show.then(
    () => {
      if (done) return;
      done = true;
      Platform.timers.clearTimeout(timer);
      shown();
    },
    (e) => {
      if (done) return;
      done = true;
      Platform.timers.clearTimeout(timer);
      failed(e);
    },
  );
}

/** Makes a platform ad object with the factory when the platform offers it; null otherwise or when it throws. */
export function createAd(make: (() => WxAdObject) | undefined, what: string): { ad: WxAdObject | null; error?: unknown } {
  if (!make) return { ad: null, error: new Error(`${what} not offered`) };
  try {
    const ad = make();
    return ad ? { ad } : { ad: null, error: new Error(`${what} gave no object`) };
  } catch (e) {
    return { ad: null, error: e };
  }
}

/** The served request's serial and "channel&code", the two values of most ad reports. */
export function reportServed(id: number, req: HostAdRequest | null, code: string): void {
  EventOrg.inst.report(id, String(req?.serial), `${req?.channel}&${code}`);
}
