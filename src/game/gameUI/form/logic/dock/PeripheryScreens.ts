import type { ScreenClass } from "../../base/UIBase";
import { UIMgr } from "../../UIMgr";
import type { MainControl } from "../uiMain/MainControl";

/**
 * The lobby periphery: the dock, settings, exit, help and the debug panel.
 * Every screen of the group is reachable by name (the lobby and other screens open them without
 * importing them), and the group's lobby buttons are its rows in the lobby's controls table.
 */
export const PeripheryScreens = {
  screens: [] as ScreenClass[],
  controls: [] as MainControl[],

  install(): void {
    for (const cls of PeripheryScreens.screens) UIMgr.registerScreen(cls);
  },
};
