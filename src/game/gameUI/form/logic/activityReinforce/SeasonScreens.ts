import type { ScreenClass } from "../../base/UIBase";
import { UIMgr } from "../../UIMgr";
import type { MainControl } from "../uiMain/MainControl";

/**
 * The season activity with its reward popup and ranking, daily tasks and new-player welfare.
 * Every screen of the group is reachable by name (the lobby and other screens open them without
 * importing them), and the group's lobby buttons are its rows in the lobby's controls table.
 */
export const SeasonScreens = {
  screens: [] as ScreenClass[],
  controls: [] as MainControl[],

  install(): void {
    for (const cls of SeasonScreens.screens) UIMgr.registerScreen(cls);
  },
};
