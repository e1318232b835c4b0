import { registerReset } from "../../../../../platform/singletons";
import type { ProbabilityType } from "../../../../gameCom/GameDef";
import { ActivityCfg } from "../../../../gameConfig/ActivityCfg";
import { GlobalOrg } from "../../../../gameGlobal/GlobalOrg";
import { GlobalOrgSeams } from "../../../../gameGlobal/GlobalOrgSeams";
import type { VideoHandler } from "../../../../gameGlobal/VideoHandler";

/** The season row the switches are read from. */
const ACTIVITY_ROW = 1;

/**
 * What the reward screens ask of the season activity and of the video service, in one place.
 * Until the season manager is in the game, the part draws go wherever the video rules send
 * theirs (`GlobalOrgSeams.videoPartGrants`) and the two switches are read from the Activity
 * row itself; the season manager's author points these at `ActivityOrg.inst` when it lands.
 */
export const RewardSeams = {
  /** `ActivityOrg.inst.generateParts(source)`: may draw a warship part for the reward source. */
  generateParts: (source: ProbabilityType): void => GlobalOrgSeams.videoPartGrants.generateParts(source),
  /** `ActivityOrg.inst.openReinforceReward()`: shows the part won, when one is pending. */
  openReinforceReward: (): void => GlobalOrgSeams.videoPartGrants.openReinforceReward(),
  /** `ActivityOrg.inst.config?.safe`: the Activity row's `safe` column as written. */
  activitySafe: (): unknown => ActivityCfg.getData(ACTIVITY_ROW)?.safe,
  /** `ActivityOrg.inst.isShowBox()`: the Activity row's `switchBox` reads as 1. */
  isShowBox: (): boolean => Number(ActivityCfg.getData(ACTIVITY_ROW)?.switchBox) === 1,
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
