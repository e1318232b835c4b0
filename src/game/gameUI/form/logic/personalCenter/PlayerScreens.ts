import { LogDef } from "../../../../gameCom/LogDef";
import type { ScreenClass } from "../../base/UIBase";
import { UIMgr } from "../../UIMgr";
import { UIIncomeStatement } from "../incomeStatement/UIIncomeStatement";
import { UIRank } from "../rank/UIRank";
import { UIRedBagDetails } from "../red/UIRedBagDetails";
import { UIShareBonusDetails } from "../redDividend/UIShareBonusDetails";
import { type MainControl, opens } from "../uiMain/MainControl";
import { UIWallet } from "../wallet/UIWallet";
import { UIPersonalCenter } from "./UIPersonalCenter";
import { UIShareProgressStatement } from "./UIShareProgressStatement";

/**
 * Player pages and money: personal centre, wallet, red-bag history, dividend statistics and ranking.
 * Every screen of the group is reachable by name (the lobby and other screens open them without
 * importing them), and the group's lobby buttons are its rows in the lobby's controls table.
 */
export const PlayerScreens = {
  screens: [UIPersonalCenter, UIShareProgressStatement, UIWallet, UIRedBagDetails, UIShareBonusDetails, UIIncomeStatement, UIRank] as ScreenClass[],
  controls: [
    { path: "btnExtract", tap: opens(UIPersonalCenter, { sound: "after" }) },
    { path: "btnBonus", tap: opens(UIShareBonusDetails, { sound: "after", report: LogDef.NOTES_OPEN_SHAREBONUSDETAILS_UI }) },
    { path: "btnRank", tap: opens(UIRank, { sound: "after" }) },
  ] as MainControl[],

  install(): void {
    for (const cls of PlayerScreens.screens) UIMgr.registerScreen(cls);
  },
};
