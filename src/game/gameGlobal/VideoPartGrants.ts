import type { ProbabilityType } from "../gameCom/GameDef";

/**
 * What the video rules ask of the season activity: the daily cap of rewarded videos and the
 * part grant of a completed video. The season manager registers itself as this
 * (`GlobalOrgSeams.videoPartGrants = ActivityOrg.inst`).
 */
export interface VideoPartGrants {
  /** The most rewarded videos a day (the Activity row's `video_Num`; 99999 without a row). */
  getVideo_times_max(): number;
  /** May grant one part for the reward source. */
  generateParts(source: ProbabilityType): void;
  /** Shows the part reward popup when a grant is pending. */
  openReinforceReward(): void;
}
