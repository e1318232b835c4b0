/*
 * Checks the exit dialog in a lobby that runs inside a simulated native app: how the back key
 * opens it, and what staying and leaving do. nativeLobby() sets the shared env and app for each
 * test, and the native global is removed after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Platform } from "../../../../../platform/Platform";
import { NATIVE_RUNTIME_GLOBAL } from "../../../../../platform/native/NativeRuntime";
import { SimulatedNative } from "../../../../../platform/native/SimulatedNative";
import { SoundDef } from "../../../../gameCom/SoundDef";
import { DataOrg } from "../../../../gameControl/DataOrg";
import { UIMgr } from "../../UIMgr";
import { type ScreenEnv, screenEnv } from "../rewardCom/testing/ScreenEnv";
import { UIMain } from "../uiMain/UIMain";
import { UIExitGame } from "./UIExitGame";

let env: ScreenEnv;
let app: SimulatedNative;

/** The lobby inside a (simulated) native app, on a record whose tutorial is done. */
async function nativeLobby(): Promise<UIMain> {
  env = await screenEnv({}, { archive: { level: 4, money: 700, guidelist: [1, 1, 1, 1], signData: { signDay: 2, signState: 1 } } });
  app = SimulatedNative.install({ os: "android" });
  UIMgr.registerScreen(UIMain);
  const main = UIMgr.inst.uiShow(UIMain);
  env.run(200);
  return main;
}

afterEach(() => {
  delete Platform.global[NATIVE_RUNTIME_GLOBAL];
});

describe("exit dialog", () => {
  it("opens on the second back key within 5 s and hides the banner; staying closes it", async () => {
    await nativeLobby();
    expect(app.pressBack()).toBe(true);
    // Outlasts the 5 s window, so the next press counts as a first one again and only the press
    // after it opens the dialog.
    env.run(6000);
    app.pressBack();
    expect(UIMgr.inst.showingNames()).toEqual(["UIMain"]);
    app.pressBack();
    expect(UIMgr.inst.showingNames()).toEqual(["UIMain", "UIExitGame"]);
    expect(env.banners).toEqual([[false, undefined]]);
    env.run(300);
    env.sounds.length = 0;
    env.tap(UIMgr.inst.getUI(UIExitGame)!.view.btn_goonGame);
    expect(UIMgr.inst.showingNames()).toEqual(["UIMain"]);
    expect([env.sounds, app.exits]).toEqual([[], 0]);
  });

  it("leaving plays the button sound, writes the record, then closes the app", async () => {
    await nativeLobby();
    const ui = UIMgr.inst.uiShow(UIExitGame);
    env.run(300);
    // Changed in memory only; the seeded record holds 700, so 4321 can reach storage only through
    // a later write.
    DataOrg.inst.gameData.money = 4321;
    let storedAtExit: { money?: number } = {};
    // Reads storage at the moment the app is told to exit, which proves the order: a record
    // written after the exit call, or no exit call at all, leaves money without 4321.
    vi.spyOn(app, "exit").mockImplementation(() => {
      storedAtExit = JSON.parse(env.storage.getItem(DataOrg.Archive) ?? "{}");
    });
    env.tap(ui.view.btn_levelGame);
    expect(env.sounds).toEqual([SoundDef.BTN2]);
    expect(storedAtExit.money).toBe(4321);
  });
});
