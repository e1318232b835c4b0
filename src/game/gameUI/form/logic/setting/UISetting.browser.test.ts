/*
 * Drives the settings popup and the lobby's help page by taps in the screen test environment.
 * Before each test the environment is rebuilt and a spy at the engine collects the sounds that get
 * that far, past the sound switch, so an empty list means nothing would be heard. The tests then
 * open a screen, let time run, tap, and compare view state, toasts, sounds and reports.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../../../platform/engine/Engine";
import { gameAdapterOrg } from "../../../../gameAdapter/gameAdapterOrg";
import { LogDef } from "../../../../gameCom/LogDef";
import { SoundDef } from "../../../../gameCom/SoundDef";
import { GameCore } from "../../../../gameControl/GameCore";
import { SoundOrg } from "../../../../gameControl/SoundOrg";
import { UIMgr } from "../../UIMgr";
import { UIGameHelp } from "../gameHelp/UIGameHelp";
import { type ScreenEnv, screenEnv } from "../rewardCom/testing/ScreenEnv";
import { UIMain } from "../uiMain/UIMain";
import type { UISetting } from "./UISetting";

/** An account id as the stand-in server makes them: 32 hex characters. */
const ID = "0123456789abcdef0123456789abcdef";

let env: ScreenEnv;
/** Sounds that reach the engine (the sound switch is in force). */
let heard: string[];

beforeEach(async () => {
  env = await screenEnv({}, { archive: { level: 3, guidelist: [1, 1, 1, 1], signData: { signDay: 2, signState: 1 } } });
  // Puts the real SoundOrg.playSound back in place of the environment's mock, so soundState
  // decides what reaches the engine spy below.
  vi.mocked(SoundOrg.inst.playSound).mockRestore();
  heard = [];
  vi.spyOn(Engine.inst.sound, "playSound").mockImplementation((url: string) => {
    heard.push(url);
    return null;
  });
  // Show calls getInviteCode() without an argument, so the account must be set before a test opens
  // the popup.
  gameAdapterOrg.bridging.openid = ID;
  gameAdapterOrg.platform._init();
});

function open(): UISetting {
  const ui = UIMgr.inst.uiShowByName("UISetting") as UISetting;
  env.run(300);
  return ui;
}

describe("settings", () => {
  it("open by name with no record: the switch on, the version and the invite code of the account", () => {
    const ui = open();
    expect(UIMgr.inst.showingNames()).toEqual(["UISetting"]);
    expect(ui.modal).toBe(true);
    expect(ui.view.effect_switch.state.selectedIndex).toBe(1);
    expect(ui.view.t_version.text).toBe("版本：1.0.0");
    expect(ui.view.t_id.text).toBe("bcde89ab");
    // The literal above pins the result; this line ties the code shown to this very account.
    expect(ui.view.t_id.text).toBe(GameCore.inst.getInviteCode(ID));
    expect(ui.view.t_id.text).toHaveLength(8);
  });

  it("switching sound off and on plays the button sound only on the way on, and the popup follows the state when reopened", () => {
    const ui = open();
    const sw = ui.view.effect_switch;
    env.tap(sw);
    // _onSwitch turns 1 into 0 and stores it before playButton runs, so the tap's own sound is
    // already muted.
    expect([sw.state.selectedIndex, SoundOrg.inst.soundState, heard]).toEqual([0, 0, []]);
    env.tap(ui.view.btn_sure);
    expect(ui.isShowing).toBe(false);
    open();
    expect(sw.state.selectedIndex).toBe(0);
    env.tap(sw);
    expect([sw.state.selectedIndex, SoundOrg.inst.soundState, heard]).toEqual([1, 1, [SoundDef.BTN2]]);
    env.tap(ui.view.btn_close);
    expect(ui.isShowing).toBe(false);
  });

  it("copies the id through the host and toasts when the host reports success; the web host copies nothing and says nothing", () => {
    const ui = open();
    env.tap(ui.view.btn_copy);
    // The toast hangs on the success callback, which this platform does not call; the button sound
    // is played before the copy is even requested.
    expect(env.toasts).toEqual([]);
    expect(heard).toEqual([SoundDef.BTN2]);
    const copy = vi.spyOn(gameAdapterOrg.platform, "setClipboardData").mockImplementation((_t, ok) => ok?.());
    env.tap(ui.view.btn_copy);
    expect(copy).toHaveBeenCalledWith(ui.view.t_id.text, expect.any(Function));
    expect(env.toasts).toEqual(["内容已复制"]);
  });
});

describe("help", () => {
  it("the lobby's help button opens the help page with its report and the button sound; its back button closes it", async () => {
    UIMgr.registerScreen(UIMain);
    const main = UIMgr.inst.uiShow(UIMain);
    env.run(200);
    heard.length = 0;
    env.tap(main.view.btnGameHelp);
    expect(UIMgr.inst.showingNames()).toEqual(["UIMain", "UIGameHelp"]);
    // One report sent without arguments: the outer list holds the reports, the inner one the
    // arguments.
    expect(env.reportsOf(LogDef.NOTES_OPEN_GAME_STRATEGY_UI)).toEqual([[]]);
    expect(heard).toEqual([SoundDef.BTN2]);
    env.run(300);
    env.tap(UIMgr.inst.getUI(UIGameHelp)!.view.btn_back);
    expect(UIMgr.inst.showingNames()).toEqual(["UIMain"]);
  });
});
