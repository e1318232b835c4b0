/*
 * Opens two real popups and samples the scale of their video buttons over time, to pin the rhythm
 * of the breathing: one initial wait, then repeats with no gap.
 */
import { describe, expect, it } from "vitest";
import { CfgDef } from "../../../../gameCom/CfgDef";
import type { UIObject } from "../../../../../platform/ui";
import { UIMgr } from "../../UIMgr";
import { UIReinforce } from "../activityReinforce/UIReinforce";
import { type SeasonEnv, seasonEnv } from "../activityReinforce/testing/SeasonEnv";
import { UISign } from "../sign/UISign";

const SIGN = [1, 2, 3, 4, 5, 6, 7].map((id) => ({ ID: id, id, type: 1, num: 1000 * id }));

let env: SeasonEnv;

/** The button's scale at each of `times` (ms after the show, rising). */
function scales(btn: UIObject, times: number[]): number[] {
  // `times` count from the show while `env.run` takes a duration, so only the difference is run:
  // 900, 500, 400, 400, then 800 ms.
  let at = 0;
  return times.map((t) => {
    env.run(t - at, 20);
    at = t;
    return Math.round(btn.scaleX * 1000) / 1000;
  });
}

describe("decorated video buttons", () => {
  // The breathing takes 800 ms: it waits a second once, then runs again straight from each end.
  it.each([
    ["the sign-in's video claim", () => UIMgr.inst.uiShow(UISign).view.btn_videoGet],
    ["the season's video for parts", () => UIMgr.inst.uiShow(UIReinforce).view.btn_get_chip],
  ])("%s breathes a second after the show, then without a pause", async (_what, show) => {
    env = await seasonEnv({ [CfgDef.Sign]: SIGN });
    const btn = show();
    // Breaths span 1000–1800, 1800–2600 and 2600–3400 ms, so 1400, 2200 and 3000 fall mid-breath
    // and 1800 on the seam. If the one-second wait were repeated, the button would still be at
    // rest at 2200.
    const [waiting, first, between, second, third] = scales(btn, [900, 1400, 1800, 2200, 3000]);
    expect(waiting).toBe(1);
    expect(first).toBeGreaterThan(1.05);
    expect(between).toBeLessThan(1.01);
    expect(second).toBeGreaterThan(1.05);
    expect(third).toBeGreaterThan(1.05);
  });
});
