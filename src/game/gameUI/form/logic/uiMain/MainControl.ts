import { EventOrg } from "../../../../gameControl/EventOrg";
import { SoundOrg } from "../../../../gameControl/SoundOrg";
import type { ShowParam } from "../../base/ShowParam";
import type { ScreenClass } from "../../base/UIBase";
import { UIMgr } from "../../UIMgr";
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
