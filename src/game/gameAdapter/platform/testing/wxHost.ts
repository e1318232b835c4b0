import { expect, vi } from "vitest";
import type { FakePlatform } from "../../../../platform/engine/fake/FakePlatform";
import { SimulatedWx, type SimWxControl, type SimWxOptions } from "../../../../platform/wechat/SimulatedWx";
import { adapter_Event } from "../../event/adapter_Event";
import { platform_Common } from "../platform_Common";
import { platform_Wx } from "../platform_Wx";

export interface WxHostRig {
  sim: SimWxControl;
  host: platform_Wx;
  /** Reports as sent: the id and the values as given. */
  reports: unknown[][];
}

/** The WeChat host over a simulated platform, chosen and started by the dispatcher; reports are recorded instead of sent. */
export function wxHost(opts: SimWxOptions = {}): WxHostRig {
  const sim = SimulatedWx.install(opts);
  const reports: unknown[][] = [];
  vi.spyOn(adapter_Event.inst, "report").mockImplementation((id, ...values) => void reports.push([id, ...values]));
  platform_Common.inst._init();
  const host = (platform_Common.inst as unknown as { _host: platform_Wx })._host;
  expect(host).toBeInstanceOf(platform_Wx);
  return { sim, host, reports };
}

/** Lets the platform's answers (host timers of `ms` in all) and the promises behind them come in. */
export async function settle(p: FakePlatform, ms = 5): Promise<void> {
  for (let i = 0; i < 4; i++) {
    p.clock.advance(ms / 4);
    for (let j = 0; j < 6; j++) await Promise.resolve();
  }
}
