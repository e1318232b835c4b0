import { LogDef } from "../../../../gameCom/LogDef";
import { SoundOrg } from "../../../../gameControl/SoundOrg";
import type { ScreenClass } from "../../base/UIBase";
import { UIMgr } from "../../UIMgr";
import { UIExitGame } from "../exitGame/UIExitGame";
import { UIGameHelp } from "../gameHelp/UIGameHelp";
import { UIGM } from "../gm/UIGM";
import { UISetting } from "../setting/UISetting";
import { opens, type MainControl } from "../uiMain/MainControl";
import { UIDock } from "./UIDock";

/**
 * The lobby periphery: the dock, settings, exit, help and the debug panel.
 * Every screen of the group is reachable by name (the lobby and other screens open them without
 * importing them), and the group's lobby buttons are its rows in the lobby's controls table.
 * The lobby opens the exit dialog by name from the native app's back key.
 */
export const PeripheryScreens = {
  screens: [UIDock, UISetting, UIExitGame, UIGameHelp, UIGM] as ScreenClass[],
  controls: [
    { path: "btnGameHelp", tap: opens(UIGameHelp, { sound: "after", report: LogDef.NOTES_OPEN_GAME_STRATEGY_UI }) },
    {
      path: "btnDick",
      tap: (main) => {
        main.Hide();
        UIMgr.inst.uiShow(UIDock);
        SoundOrg.inst.playButton();
      },
    },
    { path: "btn_GM", tap: opens(UIGM) },
  ] as MainControl[],

  install(): void {
    for (const cls of PeripheryScreens.screens) UIMgr.registerScreen(cls);
  },
};
