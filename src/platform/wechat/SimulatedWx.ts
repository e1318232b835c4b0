import { Platform } from "../Platform";
import { type SimWxControl, type SimWxOptions, simulatedWx } from "./simulatedWxScript";

export type { SimAd, SimAdScript, SimAudio, SimModal, SimWxControl, SimWxOptions } from "./simulatedWxScript";

/**
 * The simulated WeChat platform in Node tests: the same script a page runs, on the installed
 * platform's global, host timers and storage (so the fake clock moves it and its storage is the
 * game's local storage).
 */
export const SimulatedWx = {
  install(opts: SimWxOptions = {}, globalName?: string): SimWxControl {
    return simulatedWx(globalName ? { ...opts, globalName } : opts, Platform.global, {
      setTimeout: (fn, ms) => Platform.timers.setTimeout(fn, ms),
      localStorage: Platform.storage,
    });
  },
};
