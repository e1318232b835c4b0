/*
 * Drives a scripted native app through its bridge and checks what it returns, records and sends
 * back. Each test starts on a fresh fake platform, whose global object receives the app and whose
 * clock has to be advanced before a later answer arrives.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../engine/fake/FakePlatform";
import { nativeRuntime } from "./NativeRuntime";
import { SimulatedNative } from "./SimulatedNative";

let p: FakePlatform;
beforeEach(() => {
  p = installFakePlatform();
});

describe("simulated native app", () => {
  it("is found as the injected runtime and offers only its own bridge classes", () => {
    const sim = SimulatedNative.install({ os: "ios" });
    expect(nativeRuntime()).toBe(sim);
    expect(sim.createBridge("JSBridge")).not.toBeNull();
    expect(sim.createBridge("demo.JSBridge")).toBeNull();
  });

  it("records calls and answers at once or later, on a later host-timer turn", () => {
    const sim = SimulatedNative.install()
      .on("jsbridge_getDeviceId", { returns: "dev-1" })
      .on("jsbridge_login", (c) => ({ later: [{ callback: "loginBack", text: `ok:${c.arg}` }] }));
    const got: string[] = [];
    p.global.loginBack = (t: string) => got.push(t);
    const bridge = sim.createBridge("demo.JSBridge")!;
    expect(bridge.call("jsbridge_getDeviceId", "")).toBe("dev-1");
    expect(bridge.call("jsbridge_login", "autonomy")).toBeNull();
    // No script is set for this method, so the answer is null, yet the call is recorded because
    // recording comes before the script lookup.
    expect(bridge.call("jsbridge_unknown", "x")).toBeNull();
    expect(got).toEqual([]);
    // The scripted answer gives no delay, so the default of 1 ms applies and this single step
    // delivers it.
    p.clock.advance(1);
    expect(got).toEqual(["ok:autonomy"]);
    expect(sim.calls.map((c) => c.method)).toEqual(["jsbridge_getDeviceId", "jsbridge_login", "jsbridge_unknown"]);
    expect(sim.callsTo("jsbridge_login")).toEqual([{ className: "demo.JSBridge", method: "jsbridge_login", arg: "autonomy" }]);
  });

  it("keeps a later answer whose callback the game never installed", () => {
    const sim = SimulatedNative.install();
    // The callback name is looked up when the timer fires, not when the answer is queued.
    sim.answerLater("nobodyHome", "t", 5);
    p.clock.advance(5);
    expect(sim.unanswered).toEqual([{ callback: "nobodyHome", text: "t", delayMs: 5 }]);
  });
});
