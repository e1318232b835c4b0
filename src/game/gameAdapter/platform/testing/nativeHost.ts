import { vi } from "vitest";
import type { FakePlatform } from "../../../../platform/engine/fake/FakePlatform";
import { installSimulatedApp, type NativeSim, type SimConfig, type SimEnv } from "../../../../platform/native/simulatedApp";
import { advert_ReportDef } from "../../adapterDef/advert_ReportDef";
import { adapter_Event } from "../../event/adapter_Event";
import { platform_Common } from "../platform_Common";
import type { HostAdRequest } from "../PlatformHost";
import { platform_Android } from "../platform_Android";
import { platform_Ios } from "../platform_Ios";
import type { platform_Native } from "../platform_Native";

/** The simulated app on the fake platform: its answers come on the fake clock's timers. */
export function simEnv(p: FakePlatform): SimEnv {
  return { global: p.global, setTimeout: (fn, ms) => p.clock.setTimeout(fn, ms), now: () => p.clock.now };
}

/** Every ad script silent, so a test sends the replies itself. */
export const SILENT_ADS: SimConfig["ads"] = Object.fromEntries(
  ["banner", "interstitial", "video", "full", "express"].map((k) => [k, { load: "never", show: "never" }]),
);

export interface NativeHostRig {
  sim: NativeSim;
  host: platform_Native;
  /** Reports as sent: the id's name in `advert_ReportDef` and the values as given. */
  reports: Array<[string, ...unknown[]]>;
}

const REPORT_NAMES = new Map<unknown, string>(Object.entries(advert_ReportDef).map(([k, v]) => [v, k]));

/** A native host of `os` over a simulated app, started; reports are recorded instead of sent. */
export function nativeHost(p: FakePlatform, os: "android" | "ios", config: SimConfig = {}): NativeHostRig {
  const sim = installSimulatedApp({ os, ...config }, simEnv(p));
  const reports: NativeHostRig["reports"] = [];
  vi.spyOn(adapter_Event.inst, "report").mockImplementation((id?: number | string, ...values: unknown[]) => {
    reports.push([REPORT_NAMES.get(id) ?? String(id), ...values]);
  });
  const dispatcher = platform_Common.inst;
  dispatcher._init();
  const host = (dispatcher as unknown as { _host: platform_Native })._host;
  if (!(host instanceof (os === "android" ? platform_Android : platform_Ios))) throw new Error(`the dispatcher chose no ${os} host`);
  return { sim, host, reports };
}

/** An ad request whose every callback notes its name in `log`. */
export function adRequest(log: string[], fields: HostAdRequest = {}): HostAdRequest {
  const note = (name: string) => () => log.push(name);
  return {
    code: "c1",
    channel: "csj",
    serial: 5,
    ...fields,
    success: note("success"),
    skip: note("skip"),
    error: note("error"),
    start: note("start"),
    close: note("close"),
    click: note("click"),
    end: note("end"),
    loadsuccess: note("loadsuccess"),
    loadfail: note("loadfail"),
    repeatload: note("repeatload"),
    getpkginfo: (info) => log.push(`getpkginfo:${JSON.stringify(info)}`),
  };
}

/** Calls a reply callback the host installed, as the app would. */
export function reply(p: FakePlatform, callback: string, text: unknown): void {
  const fn = p.global[callback];
  if (typeof fn !== "function") throw new Error(`no callback ${callback}`);
  fn(text);
}
