/*
 * Drives the web host the way the game does, through `gameAdapterOrg.platform`, on top of a fake
 * platform whose clock, storage, random draws, reloads and opened windows the tests set and read.
 * Each test starts from a new fake and a fresh `_init`, so time moves only when a test advances
 * the clock. Callbacks write into plain arrays, and comparing whole arrays checks the order of
 * calls and the absence of extra ones together. Dialogs are answered from two sides, the presenter
 * that draws them and the shared test handle, and both must agree on which dialog is open.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../../platform/engine/fake/FakePlatform";
import { dialogSources } from "../../../platform/testHandle/DialogSource";
import { GameDef } from "../../gameCom/GameDef";
import { advert_ConfigDef } from "../adapterDef/advert_ConfigDef";
import { advert_eventDef } from "../adapterDef/advert_eventDef";
import { adapter_Event } from "../event/adapter_Event";
import { gameAdapterOrg } from "../gameAdapterOrg";
import type { HostAdRequest } from "./PlatformHost";
import { platform_Web } from "./platform_Web";

let p: FakePlatform;
// The fake has to be in place before `_init`, which makes the share bitmap and looks for page
// events on the platform's global object.
beforeEach(() => {
  p = installFakePlatform();
  gameAdapterOrg.platform._init();
});

/** A request whose every callback notes its name and the time it ran. */
function request(tag: string, log: string[]): HostAdRequest {
  // The clock is read when the callback runs, not when the request is built, so `a.success@T:0`
  // gives the moment of payment. The number after the colon is the argument count; 0 shows that
  // the host hands nothing to the callback.
  const note = (name: string) => (...args: unknown[]) => log.push(`${tag}.${name}@${p.clock.now}:${args.length}`);
  return {
    code: tag,
    success: note("success"),
    skip: note("skip"),
    error: note("error"),
    start: note("start"),
    close: note("close"),
    click: note("click"),
    end: note("end"),
    loadsuccess: note("loadsuccess"),
    loadfail: note("loadfail"),
  };
}

describe("web host login", () => {
  // The answer 0 means that an account is already stored, so no id is made. The second row keeps
  // an empty text apart from an absent entry: a plain truthiness test on the stored value would
  // wrongly make a new id there.
  it.each([
    ["a stored account id", "12345", 0],
    ["an empty stored text (still an id)", "", 0],
  ])("with %s completes with 0", async (_n, stored, want) => {
    p.storage.setItem(GameDef.id, stored);
    expect(gameAdapterOrg.platform.hostKind).toBe("web");
    await expect(gameAdapterOrg.platform.login("web")).resolves.toBe(want);
  });

  // The rows fix both ends of the random part: a draw of 0 gives 1, 0.5 gives 5000000 and a draw
  // just under 1 gives 9999998. The stored text `undefined` counts as no account, unlike the empty
  // text above.
  it.each([
    ["nothing stored", null, [0], "1"],
    ["the text undefined", "undefined", [0.5], "5000000"],
    ["the highest draw", null, [0.99999999999], "9999998"],
  ])("with %s makes a new id: the time in ms, then the random whole number", async (_n, stored, draws, digits) => {
    if (stored !== null) p.storage.setItem(GameDef.id, stored);
    p.setRandom(draws);
    const id = await gameAdapterOrg.platform.login("web");
    // The fake clock stands still during the login, so reading it afterwards gives the same
    // milliseconds that went into the id.
    expect(id).toBe(`${p.clock.now}${digits}`);
    expect(String(id)).toMatch(/^\d{13}\d{1,7}$/);
  });

  // The request that must stay silent runs first, so the count of 0 belongs to it alone and the
  // later 1 to the platform login, which assigns the owner's `userInfo`.
  it("platform login sets the debug user record (raising EVT_USERINFO); the user request does not", async () => {
    let raised = 0;
    const o = { f: () => raised++ };
    gameAdapterOrg.event.on(advert_eventDef.EVT_USERINFO, o, o.f);
    await expect(gameAdapterOrg.platform.getUserInfo()).resolves.toBe(advert_ConfigDef.DEBUG_PLATFORM_USERINFO);
    expect(raised).toBe(0);
    await expect(gameAdapterOrg.platform.loginPlatform("web")).resolves.toBe(advert_ConfigDef.DEBUG_PLATFORM_USERINFO);
    expect(gameAdapterOrg.platform.userInfo).toBe(advert_ConfigDef.DEBUG_PLATFORM_USERINFO);
    expect(raised).toBe(1);
  });

  it("answers the splash command with a pending result", async () => {
    await expect(gameAdapterOrg.platform.callBridge({ cmd: "hidenexologo" })).resolves.toBe("");
  });
});

describe("web host simulated videos", () => {
  // Request a starts at t0 and b at t0 + 1000. The clock then stops at t0 + 4999, one millisecond
  // before a is due, so a shared or shortened timer would show up in the empty log.
  it("two rewarded videos a second apart each pay 5000 ms after their own call, in order, and nothing else runs", () => {
    const log: string[] = [];
    const t0 = p.clock.now;
    gameAdapterOrg.platform.showRewardedVideoAd(request("a", log));
    p.clock.advance(1000);
    gameAdapterOrg.platform.showRewardedVideoAd(request("b", log));
    p.clock.advance(3999);
    expect(log).toEqual([]);
    p.clock.advance(1);
    expect(log).toEqual([`a.success@${t0 + 5000}:0`]);
    p.clock.advance(1000);
    expect(log).toEqual([`a.success@${t0 + 5000}:0`, `b.success@${t0 + 6000}:0`]);
    // A further minute shows that neither timer repeats and that no close or end callback trails
    // behind the payment.
    p.clock.advance(60_000);
    expect(log).toHaveLength(2);
  });

  // This kind of video reports through `end`, not `success`; a caller that waits for `success`
  // here would wait for ever.
  it("a full-screen video ends 2000 ms after the call", () => {
    const log: string[] = [];
    const t0 = p.clock.now;
    gameAdapterOrg.platform.showFullScreenVideo(request("f", log));
    p.clock.advance(10_000);
    expect(log).toEqual([`f.end@${t0 + 2000}:0`]);
  });

  // Callers can't wait on these calls to continue: even the load requests get neither a success
  // nor a failure.
  it("interstitials and banners never hear back", () => {
    const log: string[] = [];
    const d = gameAdapterOrg.platform;
    const r = request("i", log);
    d.loadInterstitialAd(r);
    d.showInterstitialAd(r);
    d.loadBannerAd(r);
    d.showBannerAd(r);
    d.loadRewardVideoAd(r);
    d.loadExpressAd(r);
    d.showExpressAd(r);
    p.clock.advance(60_000);
    expect(log).toEqual([]);
    expect(d.isBannerAdShowing(r)).toBe(false);
  });
});

describe("web host dialogs and device", () => {
  it("queues dialogs, shows one at a time and runs each answer's callback once", () => {
    const log: string[] = [];
    const drawn: string[] = [];
    const answers: Array<(confirm: boolean) => void> = [];
    // The presenter draws one dialog, keeps its `answer` function for the player's press and
    // returns the function that takes the dialog down again. The static field is emptied by the
    // host's registered reset.
    platform_Web.dialogPresenter = (d, answer) => {
      drawn.push(`${d.title}|${d.content}|${d.confirmText}|${d.cancelText}`);
      answers.push(answer);
      return () => drawn.push("closed");
    };
    const web = gameAdapterOrg.platform;
    web.showModal({ content: "网络连接失败，请重试", confirmCallback: () => log.push("confirm 1") });
    web.showModal({
      content: "视频未看完,无法获得奖励,是否重新观看",
      showCancel: true,
      confirmText: "继续观看",
      cancelText: "取消",
      confirmCallback: () => log.push("confirm 2"),
      cancelCallback: () => log.push("cancel 2"),
    });
    // Only the first dialog is drawn although two were asked for. It also shows the defaults: the
    // title 提示, the button 确定 and an empty cancel text, which stands for no cancel button.
    expect(drawn).toEqual(["提示|网络连接失败，请重试|确定|"]);
    expect(dialogSources.current()).toEqual({ title: "提示", content: "网络连接失败，请重试", confirmText: "确定", cancelText: "" });
    expect(log).toEqual([]);

    answers[0](true);
    answers[0](true); // a second press of a closed dialog
    expect(log).toEqual(["confirm 1"]);
    // The old dialog is taken down before the next one is drawn, so a presenter never has to hold
    // two at once.
    expect(drawn.slice(1)).toEqual(["closed", "提示|视频未看完,无法获得奖励,是否重新观看|继续观看|取消"]);

    expect(dialogSources.answer(false)).toBe(true); // the handle answers the second
    // This button belongs to a dialog that is already settled, so its press must not add a confirm
    // after the cancel.
    answers[1](true); // the page's button after the handle answered
    expect(log).toEqual(["confirm 1", "cancel 2"]);
    expect(dialogSources.current()).toBeNull();
    expect(dialogSources.answer(true)).toBe(false);
    expect(p.console.text).toContain("platform_Web::showModal-> 网络连接失败，请重试");
  });

  // No presenter is set here, yet the dialog must stay open and unanswered rather than confirm
  // itself.
  it("without a page the dialog waits for the handle; a cancel text alone adds the cancel button", () => {
    const log: string[] = [];
    gameAdapterOrg.platform.showModal({ content: "c", cancelText: "不了", cancelCallback: () => log.push("cancel") });
    expect(dialogSources.current()).toMatchObject({ content: "c", cancelText: "不了" });
    expect(log).toEqual([]);
    dialogSources.answer(false);
    expect(log).toEqual(["cancel"]);
  });

  it("exit loads the page anew", () => {
    gameAdapterOrg.platform.exit();
    expect(p.reloads).toBe(1);
  });

  it("runs no clipboard operation, so no copied toast follows", () => {
    const log: string[] = [];
    gameAdapterOrg.platform.setClipboardData(
      "abc",
      () => log.push("ok"),
      () => log.push("fail"),
      () => log.push("done"),
    );
    expect(log).toEqual([]);
  });

  it("shares succeed at once, photo saves succeed, the web view opens a window", () => {
    const log: string[] = [];
    gameAdapterOrg.platform.shareAppMessage({ serial: 1, success: () => log.push("shared"), fail: () => log.push("fail") });
    gameAdapterOrg.platform.saveImageToPhotosAlbum("a.png", () => log.push("saved"));
    gameAdapterOrg.platform.showWebView("https://example.test/page");
    expect(log).toEqual(["shared", "saved"]);
    expect(p.openedWindows).toEqual(["https://example.test/page"]);
    expect(gameAdapterOrg.platform.getLaunchOptionsSync()).toBeUndefined();
    expect(gameAdapterOrg.platform.showInBySceneID(1001)).toBe(false);
  });
});

describe("web host hide", () => {
  it("a hidden, frozen or closed page is the host's hide; a page that shows again is not", () => {
    const win = new EventTarget();
    const doc = Object.assign(new EventTarget(), { visibilityState: "visible" });
    // `addEventListener` needs its own target as `this`; unbound, it would be called on the fake
    // global and throw.
    p.global.addEventListener = win.addEventListener.bind(win);
    p.global.document = doc;
    // The `_init` in `beforeEach` ran before these two targets existed, so it has to run again to
    // attach the listeners to them.
    gameAdapterOrg.platform._init();
    const hides: unknown[] = [];
    adapter_Event.inst.on(advert_eventDef.EVT_PLATFORM_ONHIDE, {}, (arg: unknown) => void hides.push(arg));
    // The state has to change before the event goes out, because the listener reads
    // `visibilityState` at that moment.
    doc.visibilityState = "hidden";
    doc.dispatchEvent(new Event("visibilitychange"));
    doc.visibilityState = "visible";
    doc.dispatchEvent(new Event("visibilitychange"));
    doc.dispatchEvent(new Event("freeze"));
    win.dispatchEvent(new Event("pagehide"));
    // Four events give three hides, since the return to visible is dropped. Each listener call
    // receives the one-element array itself as its argument.
    expect(hides).toEqual([["visibilitychange"], ["freeze"], ["pagehide"]]);
  });
});
