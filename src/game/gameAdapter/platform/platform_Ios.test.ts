/*
 * Checks the iOS host through the dispatcher the game uses, with a simulated native app on the far
 * side of the bridge. A test builds the host with `nativeHost`, calls an operation on
 * `platform_Common.inst`, then looks at the recorded bridge calls or plays the app's answer with
 * `reply`. The dialog and top margin tests also cover Android where both hosts share the
 * behaviour. The fake platform is installed anew before each test, and the host must be built
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../../platform/engine/fake/FakePlatform";
import { GameConfig } from "../../GameConfig";
import { dialogSources } from "../../../platform/testHandle/DialogSource";
import { GameDef } from "../../gameCom/GameDef";
import type { ModalOptions } from "./ModalOptions";
import { platform_Common } from "./platform_Common";
import { nativeHost, reply, SILENT_ADS } from "./testing/nativeHost";

/**
 * Read when a test calls `ios` or `dialog`, so those helpers get the platform installed for that
 * test.
 */
let p: FakePlatform;
beforeEach(() => {
  p = installFakePlatform();
});

/**
 * The test's own settings are spread last and so replace the silent ads when they name `ads` too.
 */
const ios = (config = {}) => nativeHost(p, "ios", { ads: SILENT_ADS, ...config });

describe("iOS host names", () => {
  it("is the dispatcher's host inside the iOS app and calls the iOS bridge methods", () => {
    // An automatic "success" for the copy would show a toast, a second bridge call that would
    // break the count of one call per operation below.
    const { host, sim } = ios({ callBridge: null, clipboard: null });
    expect(platform_Common.inst.hostKind).toBe("ios");
    const d = platform_Common.inst;
    // Pairs the exact bridge method name, trailing colon included where there is one, with the
    // operation that must call it. The share image is made by a method outside the host interface,
    // hence the cast.
    const ops: Array<[string, () => void]> = [
      ["jsbridge_loginPlatform:", () => void d.loginPlatform("qq").catch(() => {})],
      ["jsbridge_isAuthValid", () => d.isAuthValid("qq")],
      ["adapter_Syncaccount_Info", () => d.syncAccount({ openid: "o", accountCreateTime: 1 })],
      ["jsbridge_callBridge", () => void d.callBridge({ cmd: "c" })],
      ["jsbridge_callBridgeDirect", () => d.callBridgeDirect({ cmd: "c" })],
      ["showModal:", () => d.showModal({ content: "x" })],
      ["jsbridge_showToast", () => d.showToast("t")],
      ["jsbridge_exitGame", () => d.exit()],
      ["jsbridge_vibrate", () => d.vibrateShort()],
      ["jsbridge_setClipBoardData", () => d.setClipboardData("t")],
      ["jsbridge_checkAppInstall", () => void d.checkAppInstall(["a"])],
      ["createShareImage", () => void (host as unknown as { _makeShareImageDemo(c: string): Promise<string> })._makeShareImageDemo("c")],
      ["jsbridge_loadBanner", () => d.loadBannerAd({ code: "b" })],
      ["jsbridge_showBanner", () => d.showBannerAd({ code: "b" })],
      ["jsbridge_closeBanner", () => d.hideBannerAd()],
      ["jsbridge_loadInterstitial", () => d.loadInterstitialAd({ code: "i" })],
      ["jsbridge_showInterstitial", () => d.showInterstitialAd({ code: "i" })],
      ["jsbridge_loadRewardVideo:", () => d.loadRewardVideoAd({ code: "v" })],
      ["jsbridge_showRewardVideo:", () => d.showRewardedVideoAd({ code: "v" })],
      ["jsbridge_loadFullScreenVideo", () => d.loadFullScreenVideoAd({ code: "f" })],
      ["jsbridge_showFullScreenVideo", () => d.showFullScreenVideo({ code: "f" })],
      ["jsbridge_loadExpressad", () => d.loadExpressAd({ code: "e" })],
      ["jsbridge_showExpressad", () => d.showExpressAd({ code: "e" })],
      ["jsbridge_closeExpressad", () => d.hideExpressAd()],
    ];
    for (const [method, op] of ops) {
      const before = sim.calls.length;
      op();
      // Only the calls added by this operation are compared, and there must be exactly one. The
      // method name stands on both sides so that a failure shows which operation went wrong.
      expect([method, sim.calls.slice(before).map((c) => c.method)]).toEqual([method, [method]]);
    }
    expect(sim.calls.every((c) => c.cls === "JSBridge")).toBe(true);
  });

  it("answers the generic call on the iOS reply name; an answer on the Android name does nothing", async () => {
    ios({ callBridge: null });
    let got = "";
    // A new host counts its generic calls from 0, so the reply name for this first call ends in
    // "_0".
    void platform_Common.inst.callBridge({ cmd: "hidenexologo" }).then((t) => {
      got = t;
    });
    // The optional call lets the test pass when nothing is registered under the Android name,
    // which is the expected state on iOS.
    p.global.jsbridge_callBack_0?.("android");
    await Promise.resolve();
    expect(got).toBe("");
    reply(p, "jsbridge_callBridgeBack_0", "ios");
    // Promise handlers run after the current turn, so the test yields once before it reads `got`.
    await Promise.resolve();
    expect(got).toBe("ios");
  });

  it('copies through "jsbridge_setClipBoardData" and hears "sbridge_clipBack"', () => {
    const { sim } = ios({ clipboard: null });
    const log: string[] = [];
    // The handler notes how many toasts were sent by the time it runs; "1" proves that the toast
    // goes out before the caller's success handler.
    platform_Common.inst.setClipboardData("x", () => log.push(`ok after ${sim.callsTo("jsbridge_showToast").length} toast`));
    reply(p, "sbridge_clipBack", "success");
    expect(log).toEqual(["ok after 1 toast"]);
  });
});

describe("iOS host login", () => {
  it.each(["web", "autonomy", "qq"])('logs in with the type "%s" as the app\'s own login: a new time+random id, no bridge call', async (type) => {
    const { sim } = ios();
    p.setRandom([0.5]);
    const id = await platform_Common.inst.login(type);
    // With a random value of 0.5 the number is floor(1 + 0.5 × 9999998) = 5000000. It is joined to
    // the time as text, not added to it.
    expect(id).toBe(`${p.clock.now}${Math.floor(1 + 0.5 * (9999999 - 1))}`);
    expect(sim.calls).toEqual([]);
    expect(platform_Common.inst.getMac()).toBeUndefined();
  });

  it.each([
    ["a stored id", "acc-1", 0],
    ["an empty stored text", "", 0],
  ])("with %s completes with 0", async (_n, stored, want) => {
    // Stored before the login, which looks for an account and makes a new id only when it finds
    // none. An empty text still counts as stored, so it also gives 0.
    p.storage.setItem(GameDef.id, stored);
    ios();
    await expect(platform_Common.inst.login("web")).resolves.toBe(want);
  });
});

describe("native dialogs", () => {
  function dialog(os: "android" | "ios" = "ios") {
    // Set to "hold", the simulated app leaves the dialog open until the test answers it.
    const rig = nativeHost(p, os, { dialog: "hold" });
    const log: string[] = [];
    const open = (tag: string, extra: Partial<ModalOptions> = {}) =>
      platform_Common.inst.showModal({
        title: "标题",
        content: tag,
        // `extra` is spread after this, so a test can replace the handler or add a cancel handler,
        // which is absent by default.
        confirmCallback: () => log.push(`${tag}:confirm`),
        ...extra,
      });
    return { ...rig, log, open };
  }

  // The app draws a cancel button from `cancelText`; `showCancel` is not its key and is not sent.
  it.each([
    ["android", { confirmText: "继续观看", cancelText: "取消", showCancel: true }, '{"title":"提示","content":"a","cancelText":"取消","confirmText":"继续观看"}'],
    ["ios", { confirmText: "继续观看", cancelText: "取消", showCancel: true }, '{"title":"提示","content":"a","cancelText":"取消","confirmText":"继续观看"}'],
    ["ios", { showCancel: false }, '{"title":"提示","content":"a"}'],
    ["ios", { showCancel: true }, '{"title":"提示","content":"a"}'],
  ] as Array<["android" | "ios", Partial<ModalOptions>, string]>)('%s sends "showModal:" titled "提示" with only the texts of %j, and hears the native buttons', (os, extra, sent) => {
    const { sim, log, open } = dialog(os);
    open("a", { ...extra, cancelCallback: () => log.push("a:cancel") });
    // The JSON text is compared whole, so the order of the keys counts too: title, content,
    // cancelText, confirmText. The "标题" given by `open` does not reach the app.
    expect(sim.callsTo("showModal:").map((c) => c.arg)).toEqual([sent]);
    reply(p, "nexonative_showmodalcancel", "");
    expect(log).toEqual(["a:cancel"]);
  });

  it("a dialog answered twice runs once; one never answered runs nothing", () => {
    const { log, open } = dialog();
    open("a");
    // A minute passes without an answer to show that no timer settles the dialog.
    p.clock.advance(60_000);
    expect(log).toEqual([]);
    reply(p, "nexonative_showmodalconfirm", "");
    reply(p, "nexonative_showmodalconfirm", "");
    // The late cancel checks that one answered mark covers both buttons; a mark for each button
    // would let a cancel through after a confirm.
    reply(p, "nexonative_showmodalcancel", "");
    expect(log).toEqual(["a:confirm"]);
  });

  it("a cancel on a dialog without a cancel handler confirms it (the login retry always follows)", () => {
    const { log, open } = dialog();
    open("login");
    // With no cancel handler, `answer` falls back to the confirm handler, so the caller waiting on
    // it still goes on.
    reply(p, "nexonative_showmodalcancel", "");
    expect(log).toEqual(["login:confirm"]);
  });

  it("a newer dialog settles the older one as cancelled; the answer then belongs to the newer", () => {
    const { log, open, host } = dialog();
    open("a", { cancelCallback: () => log.push("a:cancel") });
    open("b");
    // Checked before any reply: opening "b" has by itself cancelled "a", because `showModal`
    // settles the open dialog before it sends the new one.
    expect(log).toEqual(["a:cancel"]);
    expect(host.openDialog?.record.content).toBe("b");
    reply(p, "nexonative_showmodalconfirm", "");
    expect(log).toEqual(["a:cancel", "b:confirm"]);
    expect(host.openDialog).toBeNull();
  });

  it("the test handle sees the app's dialog and presses its button through the app, once", () => {
    const { sim, log, open } = dialog();
    open("a", { cancelText: "取消", showCancel: true, cancelCallback: () => log.push("a:cancel") });
    // The title is the fixed native one, and "确定" is filled in because no confirm text was given.
    expect(dialogSources.current()).toEqual({ title: "提示", content: "a", confirmText: "确定", cancelText: "取消" });
    expect(dialogSources.answer(false)).toBe(true);
    // The simulated app's dialog is gone as well, so the press went through the app and did not
    // merely mark the host's record as answered.
    expect(sim.dialog()).toBeNull();
    expect(dialogSources.current()).toBeNull();
    // With no dialog open there is nothing to press, so the handle reports false and the log keeps
    // its single entry.
    expect(dialogSources.answer(true)).toBe(false);
    expect(log).toEqual(["a:cancel"]);
  });

  it("the test handle sees a cancel button only where the app draws one: with a cancel text", () => {
    const { sim, open } = dialog();
    open("a", { showCancel: true });
    // The missing cancel text is undefined in the app's record but an empty string in the handle's
    // view.
    expect([sim.dialog()?.cancelText, dialogSources.current()?.cancelText]).toEqual([undefined, ""]);
  });

  it("an answer in the same turn as the dialog is not lost", () => {
    // The app answers while `showModal` is still inside its bridge call. This works only because
    // the dialog is stored and its reply callbacks are registered before the call is sent.
    nativeHost(p, "ios", { dialog: "confirm", sameTurn: true });
    const log: string[] = [];
    platform_Common.inst.showModal({ content: "x", confirmCallback: () => log.push("ok") });
    expect(log).toEqual(["ok"]);
  });
});

describe("top margin", () => {
  afterEach(() => {
    // The height is shared state that outlives a test, so it is put back for the tests that
    // follow.
    GameConfig.height = 1280;
  });
  // The limit is a height of 1.9 times the width, itself included: 1368 / 720 is exactly 1.9 and
  // gets 60, while 1367 / 720 is about 1.8986 and gets 0.
  it.each([
    ["android", 1440, 60],
    ["android", 1280, 0],
    ["ios", 1440, 60],
    ["ios", 1280, 0],
    ["ios", 1368, 60],
    ["ios", 1367, 0],
  ] as const)("%s on a 720 × %i stage keeps %i points free", (os, height, margin) => {
    GameConfig.height = height;
    nativeHost(p, os);
    expect(platform_Common.inst.phoneMarginTop()).toBe(margin);
  });
});
