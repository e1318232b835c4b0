import { Platform } from "../../../platform/Platform";
import { registerReset } from "../../../platform/singletons";
import { ConfigOrg } from "../../gameControl/ConfigOrg";

/** What a test page reads as `window.__flow`. */
export interface FlowSnapshot {
  /** The steps passed, in order: hostLogin, login/register, account, data, loading, world, config, gameBound (loginFailed on a failure). */
  steps: string[];
  /** Configuration tables read so far. */
  tables: number;
}

export const FLOW_GLOBAL = "__flow";

/** A page opened with `test=1` in its query. */
export function isTestPage(): boolean {
  if (!Platform.installed) return false;
  const search = Platform.global.location?.search;
  return typeof search === "string" && /[?&]test=1(&|$)/.test(search);
}

/**
 * The steps the login and world flow has passed, in order, for tests. On a page opened with
 * `test=1` a copy is also kept as `window.__flow`; nothing in the game acts on it.
 */
export class FlowProbe {
  static steps: string[] = [];

  static step(name: string): void {
    FlowProbe.steps.push(name);
    if (isTestPage()) Platform.global[FLOW_GLOBAL] = FlowProbe.snapshot();
  }

  static has(name: string): boolean {
    return FlowProbe.steps.includes(name);
  }

  static snapshot(): FlowSnapshot {
    return { steps: [...FlowProbe.steps], tables: ConfigOrg.inst.configList.size };
  }
}

registerReset(() => {
  FlowProbe.steps = [];
});
