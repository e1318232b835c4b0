import { SeasonScreens } from "../activityReinforce/SeasonScreens";
import { PeripheryScreens } from "../dock/PeripheryScreens";
import { PlayerScreens } from "../personalCenter/PlayerScreens";
import { DailyScreens } from "../sign/DailyScreens";
import type { MainControl } from "./MainControl";
import { MainPlayControls } from "./MainPlay";

export { type MainControl, type OpenOptions, opens } from "./MainControl";

const nothing = (): void => {};

/**
 * Every tap handler of the main screen, bound once at its init. A control whose screen or rule
 * is not in the game yet has no row and does nothing when tapped; each screen group lists its
 * own rows in its group module (`controls`), e.g. `{ path: "btnGameHelp", tap: opens(UIGameHelp, { sound: "after", report: LogDef.NOTES_OPEN_GAME_STRATEGY_UI }) }`.
 * The warship's own tap (`carTouch`) is bound with the model.
 */
export const MainControls: MainControl[] = [
  { path: "btn_bless", tap: (m) => m.onBlessTap() },
  { path: "btnReinforce", tap: (m) => m.onBlessTap() },
  { path: "btnMoreGame/moreGame", tap: (m) => m.onMoreGameTap() },
  { path: "btnMoreGame/hide", tap: (m) => m.onMoreGameHide() },
  { path: "btnFriend", tap: nothing },
  { path: "btnJumpGame", tap: nothing },
  ...MainPlayControls,
  ...PeripheryScreens.controls,
  ...PlayerScreens.controls,
  ...DailyScreens.controls,
  ...SeasonScreens.controls,
];
