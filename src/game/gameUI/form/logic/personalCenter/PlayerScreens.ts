import type { ScreenClass } from "../../base/UIBase";
import { UIMgr } from "../../UIMgr";
import type { MainControl } from "../uiMain/MainControl";

/**
 * Player pages and money: personal centre, wallet, red-bag history, dividend statistics and ranking.
 * Every screen of the group is reachable by name (the lobby and other screens open them without
 * importing them), and the group's lobby buttons are its rows in the lobby's controls table.
 */
export const PlayerScreens = {
  screens: [] as ScreenClass[],
  controls: [] as MainControl[],

  install(): void {
    for (const cls of PlayerScreens.screens) UIMgr.registerScreen(cls);
  },
};
