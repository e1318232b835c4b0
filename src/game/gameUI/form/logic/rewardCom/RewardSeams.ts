import { registerReset } from "../../../../../platform/singletons";
import type { ProbabilityType } from "../../../../gameCom/GameDef";
import { ActivityOrg } from "../../../../gameControl/ActivityOrg";
import { GlobalOrg } from "../../../../gameGlobal/GlobalOrg";
import { GlobalOrgSeams } from "../../../../gameGlobal/GlobalOrgSeams";
import type { VideoHandler } from "../../../../gameGlobal/VideoHandler";

/**
 * What the reward screens ask of the season activity and of the video service, in one place,
 * so a test can stand in for them.
 */
export const RewardSeams = {
  /** May draw a warship part for the reward source. */
  generateParts: (source: ProbabilityType): void => ActivityOrg.inst.generateParts(source),
  /** Shows the part won, when one is pending. */
  openReinforceReward: (): void => ActivityOrg.inst.openReinforceReward(),
  /** The Activity row's `safe` column as written (none before start-up or without the row). */
  activitySafe: (): unknown => ActivityOrg.inst.config?.safe,
  /** The Activity row's `switchBox` reads as 1. */
  isShowBox: (): boolean => ActivityOrg.inst.isShowBox(),
  /**
   * `GlobalOrg.playVideo`, telling whether the request went out (true) or was refused before
   * it started (false: the 15 s spacing or the daily cap; the service has shown its toast and
   * no handler will ever run).
   */
  playVideo: (serial: number, success: VideoHandler, skip: VideoHandler, error: VideoHandler, checkDailyCap = true): boolean =>
    playVideoTold(serial, success, skip, error, checkDailyCap),
};

/**
 * The video service answers a refusal only with a toast, shown before `playVideo` returns and
 * without any outcome. A request that went out either runs an outcome handler or shows no
 * toast at once, so "a toast and no outcome during the call" is exactly a refusal.
 */
function playVideoTold(serial: number, success: VideoHandler, skip: VideoHandler, error: VideoHandler, checkDailyCap: boolean): boolean {
  const toast = GlobalOrgSeams.showMsg;
  let toasted = false;
  let settled = false;
  const seen = (h: VideoHandler): VideoHandler => ({
    caller: h.caller,
    param: h.param,
    method: (value?: unknown) => {
      settled = true;
      h.method(value);
    },
  });
  GlobalOrgSeams.showMsg = (text) => {
    toasted = true;
    toast(text);
  };
  try {
    GlobalOrg.inst.playVideo(serial, seen(success), seen(skip), seen(error), checkDailyCap);
  } finally {
    GlobalOrgSeams.showMsg = toast;
  }
  return settled || !toasted;
}

const defaults = { ...RewardSeams };
registerReset(() => {
  Object.assign(RewardSeams, defaults);
});
