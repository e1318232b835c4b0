import type { ScreenClass } from "../../base/UIBase";
import { UIMgr } from "../../UIMgr";
import type { MainControl } from "../uiMain/MainControl";

/**
 * Daily rewards: sign-in, phone lottery, spin table and level red bags.
 * Every screen of the group is reachable by name (the lobby and other screens open them without
 * importing them), and the group's lobby buttons are its rows in the lobby's controls table.
 */
export const DailyScreens = {
  screens: [] as ScreenClass[],
  controls: [] as MainControl[],

  install(): void {
    for (const cls of DailyScreens.screens) UIMgr.registerScreen(cls);
  },
};
