import type { ScreenClass } from "../../base/UIBase";
import { UIMgr } from "../../UIMgr";
import { UIActivityRanking } from "../activityRanking/UIActivityRanking";
import { UIActivityRankingDetail } from "../activityRanking/UIActivityRankingDetail";
import type { MainControl } from "../uiMain/MainControl";
import { UIReinforce } from "./UIReinforce";
import { UIReinforceReward } from "./UIReinforceReward";

/**
 * The season activity with its reward popup and ranking, daily tasks and new-player welfare.
 * Every screen of the group is reachable by name (the lobby and other screens open them without
 * importing them), and the group's lobby buttons are its rows in the lobby's controls table.
 */
export const SeasonScreens = {
  screens: [UIReinforce, UIReinforceReward, UIActivityRanking, UIActivityRankingDetail] as ScreenClass[],
  controls: [] as MainControl[],

  install(): void {
    for (const cls of SeasonScreens.screens) UIMgr.registerScreen(cls);
  },
};
