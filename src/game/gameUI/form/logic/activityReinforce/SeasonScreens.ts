import type { ScreenClass } from "../../base/UIBase";
import { UIMgr } from "../../UIMgr";
import { UIActivityRanking } from "../activityRanking/UIActivityRanking";
import { UIActivityRankingDetail } from "../activityRanking/UIActivityRankingDetail";
import { UINewPlayerWelfare } from "../newPlayerWelfare/UINewPlayerWelfare";
import { UITask } from "../task/UITask";
import { type MainControl, opens } from "../uiMain/MainControl";
import { UIReinforce } from "./UIReinforce";
import { UIReinforceReward } from "./UIReinforceReward";

/**
 * The season activity with its reward popup and ranking, daily tasks and new-player welfare.
 * Every screen of the group is reachable by name (the lobby and other screens open them without
 * importing them), and the group's lobby buttons are its rows in the lobby's controls table.
 */
export const SeasonScreens = {
  screens: [UIReinforce, UIReinforceReward, UIActivityRanking, UIActivityRankingDetail, UITask, UINewPlayerWelfare] as ScreenClass[],
  controls: [
    { path: "btnTask", tap: opens(UITask, { sound: "before" }) },
    { path: "btnRoleWelfare", tap: opens(UINewPlayerWelfare, { sound: "before" }) },
  ] as MainControl[],

  install(): void {
    for (const cls of SeasonScreens.screens) UIMgr.registerScreen(cls);
  },
};
