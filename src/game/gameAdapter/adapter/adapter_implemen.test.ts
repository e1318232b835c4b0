/*
 * Checks the engine shim through its shared instance against a faked navigator, a simulated WeChat
 * and a fake engine. The device tests vary the navigator or the system information, and the last
 * test moves from no engine to a running one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { installFakePlatform } from "../../../platform/engine/fake/FakePlatform";
import { SimulatedWx } from "../../../platform/wechat/SimulatedWx";
import { GameConfig } from "../../GameConfig";
import { installFakeEngine } from "../../gameEntity/testing/FakeEngine";
import { adapter_implemen } from "./adapter_implemen";

const IPHONE = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148";
const DESKTOP = "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/140.0 Safari/537.36";
/**
 * Matches the mobile pattern but not the iOS one, so both answers are false.
 */
const ANDROID = "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/140.0 Mobile Safari/537.36";

// GameConfig is static and outlives a test, so the height that one test changes is put back to its
// initial 1280.
afterEach(() => {
  GameConfig.height = 1280;
});

describe("the engine shim", () => {
  // The iPad row is true for both: onPC() looks at the user agent alone, while onIOS() also
  // accepts "MacIntel" with more than one touch point. Without a navigator the user agent is "",
  // which onPC() does not take for a desktop.
  it.each([
    ["an iPhone", { userAgent: IPHONE }, { pc: false, ios: true }],
    ["an iPad that reports a Mac", { userAgent: DESKTOP, platform: "MacIntel", maxTouchPoints: 5 }, { pc: true, ios: true }],
    ["a desktop browser", { userAgent: DESKTOP, platform: "Linux x86_64", maxTouchPoints: 0 }, { pc: true, ios: false }],
    ["an Android phone", { userAgent: ANDROID }, { pc: false, ios: false }],
    ["no navigator", undefined, { pc: false, ios: false }],
  ])("tells desktop and iOS on %s", (_name, navigator, want) => {
    installFakePlatform({ global: navigator ? { navigator } : {} });
    const shim = adapter_implemen.inst;
    expect({ pc: shim.onPC(), ios: shim.onIOS() }).toEqual(want);
  });

  it("is iOS inside WeChat on an iPhone, told by the platform's system information", () => {
    installFakePlatform();
    SimulatedWx.install({ systemInfo: { platform: "ios" } });
    expect(adapter_implemen.inst.onIOS()).toBe(true);
  });

  it("answers the stage size from the running engine, else the design stage, and makes empty nodes", () => {
    installFakePlatform();
    GameConfig.height = 1440;
    const shim = adapter_implemen.inst;
    expect([shim.stageWidth(), shim.stageHeight()]).toEqual([720, 1440]);
    expect(shim.createBitmap()).toBeNull();

    const engine = installFakeEngine();
    // The same shim now answers 1560 instead of 1440, because the stage is looked up on each call
    // and not kept.
    (engine as { stage: unknown }).stage = { width: 720, height: 1560 };
    expect([shim.stageWidth(), shim.stageHeight()]).toEqual([720, 1560]);
    const node = shim.createBitmap();
    expect(node).toBe(engine.display.nodes[0]);
    expect(node).toMatchObject({ onStage: false, picture: null });
  });
});
