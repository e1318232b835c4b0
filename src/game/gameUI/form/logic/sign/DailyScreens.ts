import type { ScreenClass } from "../../base/UIBase";
import { UIMgr } from "../../UIMgr";
import { UILevelRed } from "../levelRed/UILevelRed";
import { UIGetIphonePop_Get } from "../lottery/UIGetIphonePop_Get";
import { UIGetIphonePop_NotEnoughTips } from "../lottery/UIGetIphonePop_NotEnoughTips";
import { UIGetIphonePop_Rule } from "../lottery/UIGetIphonePop_Rule";
import { UILottery } from "../lottery/UILottery";
import { UIGetManySpinRewards } from "../spinTable/UIGetManySpinRewards";
import { UISpinTable } from "../spinTable/UISpinTable";
import { UISpinTableRule } from "../spinTable/UISpinTableRule";
import { opens, type MainControl } from "../uiMain/MainControl";
import { UISign } from "./UISign";

/**
 * Daily rewards: sign-in, phone lottery, spin table and level red bags.
 * Every screen of the group is reachable by name (the lobby and other screens open them without
 * importing them), and the group's lobby buttons are its rows in the lobby's controls table.
 */
export const DailyScreens = {
  screens: [
    UISign,
    UILevelRed,
    UILottery,
    UIGetIphonePop_Get,
    UIGetIphonePop_NotEnoughTips,
    UIGetIphonePop_Rule,
    UISpinTable,
    UIGetManySpinRewards,
    UISpinTableRule,
  ] as ScreenClass[],
  controls: [
    { path: "btnPhone", tap: opens(UILottery, { sound: "before" }) },
    { path: "btnSpinTable", tap: opens(UISpinTable, { sound: "before" }) },
    { path: "btnSign", tap: opens(UISign) },
    { path: "btnLevelUp", tap: opens(UILevelRed, { sound: "before" }) },
  ] as MainControl[],

  install(): void {
    for (const cls of DailyScreens.screens) UIMgr.registerScreen(cls);
  },
};
