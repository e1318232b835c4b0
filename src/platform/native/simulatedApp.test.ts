/*
 * Runs the self-contained simulated app against a fake platform, with its globals, timers and time
 * all taken from there. Tests call the bridge as the game would, advance the clock, and compare
 * the replies that reached the listening callbacks. The control object changes the configuration
 * and plays the player's part in dialogs and back presses.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../engine/fake/FakePlatform";
import { nativeRuntime } from "./NativeRuntime";
import { installSimulatedApp, type SimConfig } from "./simulatedApp";

let p: FakePlatform;
beforeEach(() => {
  p = installFakePlatform();
});

function app(config: SimConfig = {}) {
  const sim = installSimulatedApp(config, { global: p.global, setTimeout: (fn, ms) => p.clock.setTimeout(fn, ms), now: () => p.clock.now });
  const heard: string[] = [];
  // Installs a global callback that logs "name:text"; a reply to a name not installed this way
  // goes to the app's unanswered list instead.
  const hear = (name: string) => {
    p.global[name] = (t: string) => heard.push(`${name}:${t}`);
  };
  const bridge = () => nativeRuntime()!.createBridge(sim.os === "android" ? "demo.JSBridge" : "JSBridge")!;
  return { sim, heard, hear, bridge };
}

describe("simulated native app", () => {
  it("is the page's native runtime, with only its own bridge class unless told to lack it", () => {
    const { sim } = app({ os: "ios" });
    expect(p.global.__nativeRuntime.os).toBe("ios");
    expect(p.global.__nativeSim).toBe(sim);
    expect(nativeRuntime()!.createBridge("demo.JSBridge")).toBeNull();
    expect(nativeRuntime()!.createBridge("JSBridge")).not.toBeNull();
    // The app keeps its own copy of the configuration and reads it at each call, so the change has
    // to be made on `sim.config` to take effect.
    sim.config.missingClasses = ["JSBridge"];
    expect(nativeRuntime()!.createBridge("JSBridge")).toBeNull();
  });

  it("answers the generic call on each app's reply name with the index it was sent", () => {
    for (const os of ["android", "ios"] as const) {
      const { heard, hear, bridge } = app({ os, callBridge: "done" });
      hear("jsbridge_callBack_3");
      hear("jsbridge_callBridgeBack_3");
      bridge().call("jsbridge_callBridge", '{"cmd":"x","index":3}');
      // Replies come after 20 ms by default, so this is just enough.
      p.clock.advance(20);
      expect(heard).toEqual([os === "android" ? "jsbridge_callBack_3:done" : "jsbridge_callBridgeBack_3:done"]);
    }
  });

  it("plays an ad script per kind and code, with its delays, on both apps' method names", () => {
    const { heard, hear, bridge } = app({
      ads: { video: { show: "twice" }, "video:v2": { show: [{ reply: "loading", delayMs: 5 }, { reply: "start", delayMs: 100 }] } },
    });
    hear("jsbridge_showRewardVideoBack_v1");
    hear("jsbridge_showRewardVideoBack_v2");
    bridge().call("jsbridge_showRewardVideo", '{"id":"v1"}');
    bridge().call("jsbridge_showRewardVideo:", '{"id":"v2"}');
    // Step delays add up: v2 sends "loading" at 5 ms and "start" at 5 + 100 = 105 ms, so at 104 ms
    // the second is still to come.
    p.clock.advance(104);
    expect(heard.filter((h) => h.includes("v2"))).toEqual(["jsbridge_showRewardVideoBack_v2:loading"]);
    p.clock.advance(1000);
    expect(heard.filter((h) => h.includes("v1"))).toEqual(
      ["start", "start", "reward", "reward", "close", "close"].map((w) => `jsbridge_showRewardVideoBack_v1:${w}`),
    );
    expect(heard.filter((h) => h.includes("v2"))).toEqual(["jsbridge_showRewardVideoBack_v2:loading", "jsbridge_showRewardVideoBack_v2:start"]);
  });

  it("answers in the same turn when asked to, throws where told to, and keeps answers nobody took", () => {
    const { sim, heard, hear, bridge } = app({ sameTurn: true, deviceId: "d1", throwOn: ["jsbridge_vibrate"] });
    hear("getDeviceMac");
    bridge().call("getMac", "");
    expect(heard).toEqual(["getDeviceMac:d1"]);
    expect(() => bridge().call("jsbridge_vibrate", "1")).toThrow("simulated app");
    // No callback is installed for the clipboard reply, so it lands in the unanswered list, within
    // the same turn.
    bridge().call("jsbridge_setClipboardData", "x");
    expect(sim.unanswered).toEqual([{ callback: "jsbridge_clipBack", text: "success" }]);
  });

  it("holds a dialog until it is answered, once; resumes, pauses and the back key reach the game", () => {
    const { sim, heard, hear, bridge } = app();
    hear("nexonative_showmodalconfirm");
    hear("jsbridge_onResume");
    bridge().call("showModal:", '{"title":"提示","content":"c"}');
    // Dialogs are held by default, so no amount of time answers this one.
    p.clock.advance(1000);
    expect(sim.dialog()).toEqual({ title: "提示", content: "c" });
    expect(sim.answerDialog(true)).toBe(true);
    // The first answer cleared the open dialog, so a second finds none and calls nothing.
    expect(sim.answerDialog(true)).toBe(false);
    sim.resume("r");
    let backs = 0;
    expect(sim.back()).toBe(false);
    nativeRuntime()!.onBackPressed!(() => backs++);
    expect(sim.back()).toBe(true);
    // A dialog reply carries an empty text, hence nothing after the colon.
    expect([heard, backs]).toEqual([["nexonative_showmodalconfirm:", "jsbridge_onResume:r"], 1]);
  });
});
