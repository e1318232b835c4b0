import { SoundOrg } from "../../../../gameControl/SoundOrg";
import { EventOrg } from "../../../../gameControl/EventOrg";
import type { ShowParam } from "../../base/ShowParam";
import type { ScreenClass } from "../../base/UIBase";
import { UIMgr } from "../../UIMgr";
import { MainPlayControls } from "./MainPlay";
import type { UIMain } from "./UIMain";

/** One control of the main screen and what a tap on it does. */
export interface MainControl {
  /** Field names from the main view, "/"-separated: "btnGameHelp", "btnMoreGame/moreGame". */
  path: string;
  tap(main: UIMain): void;
}

export interface OpenOptions {
  /** The button sound, before or after the screen opens; none by default. */
  sound?: "before" | "after";
  /** Report id sent after the screen opens. */
  report?: number;
  /** The show record. */
  param?: (main: UIMain) => ShowParam | undefined;
}

/** A tap that opens a screen, with the usual sound and report. */
export function opens(cls: ScreenClass, opts: OpenOptions = {}): (main: UIMain) => void {
  return (main) => {
    if (opts.sound === "before") SoundOrg.inst.playButton();
    UIMgr.inst.uiShow(cls, opts.param?.(main));
    if (opts.report !== undefined) EventOrg.inst.report(opts.report);
    if (opts.sound === "after") SoundOrg.inst.playButton();
  };
}

const nothing = (): void => {};

/**
 * Every tap handler of the main screen, bound once at its init. A control whose screen or rule
 * is not in the game yet has no row and does nothing when tapped; adding its row is all it
 * takes, e.g. `{ path: "btnGameHelp", tap: opens(UIGameHelp, { sound: "after", report: LogDef.NOTES_OPEN_GAME_STRATEGY_UI }) }`.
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
];
