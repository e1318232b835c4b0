import type { ProbabilityType } from "../gameCom/GameDef";

/** The second show record of the part reward popup in a task chain: the chain's source. */
export interface RewardFromParam {
  from: ProbabilityType;
}
