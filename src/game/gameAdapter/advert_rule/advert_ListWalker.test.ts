/*
 * Checks how the ad walkers move through their placement lists, and which walker each rule picks.
 * Each test fills the default lists, makes a walker and calls show or preload; the scripted host
 * records the resulting operations. The test then plays the host by calling the callbacks on a
 * recorded request, and compares the placement codes asked for with the outcomes the game's
 * request heard. Nothing is answered unless a test does so, which lets a walk be examined between
 * two steps.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../../platform/engine/fake/FakePlatform";
import { advert_ConfigDef } from "../adapterDef/advert_ConfigDef";
import type { AdPlacement } from "../config/AdPlacement";
import { advert_Config } from "../config/advert_Config";
import { gameAdapterOrg } from "../gameAdapterOrg";
import type { AdRequest } from "./AdRequest";
import { advert_Banner } from "./advert_Banner";
import { advert_Banner_Android } from "./advert_Banner_Android";
import { advert_Banner_WX } from "./advert_Banner_WX";
import { advert_Express_Android } from "./advert_Express_Android";
import { advert_Full_Video_Android } from "./advert_Full_Video_Android";
import { advert_Interstitial_Android } from "./advert_Interstitial_Android";
import { advert_Reward_Video_Android } from "./advert_Reward_Video_Android";
import { advert_Reward_Video_WX } from "./advert_Reward_Video_WX";
import { ScriptedAdHost } from "./ScriptedAdHost";

/**
 * Both are replaced before every test, so no recorded call carries over to the next one.
 */
let p: FakePlatform;
let host: ScriptedAdHost;

/**
 * Refills the array in place, so code that already holds the same array sees the new entries. The
 * entries themselves are shared, not copied.
 */
function setList(list: AdPlacement[], into: AdPlacement[]): void {
  into.length = 0;
  into.push(...list);
}

/**
 * Each placement has a channel of its own, so filtering one channel removes exactly one step of
 * the walk.
 */
const three: AdPlacement[] = [
  { code: "a", channel: "topon" },
  { code: "b", channel: "csj" },
  { code: "c", channel: "gdt" },
];

/** A game request whose outcomes are noted with their values. */
function gameRequest(log: string[], extra: AdRequest = {}): AdRequest {
  // The values differ per callback, so a log entry such as "error:E" proves both which callback
  // ran and that it got its own value. `extra` is spread last and can override any of them.
  return {
    errorparams: "E",
    successparams: "S",
    closeparams: "C",
    error: (v: unknown) => log.push(`error:${v}`),
    success: (v: unknown) => log.push(`success:${v}`),
    close: (v: unknown) => log.push(`close:${v}`),
    ...extra,
  };
}

// The order matters: the scripted host overwrites the ad operations on the dispatcher, so it comes
// after the platform is installed and initialised. The lists are filled before any test makes a
// walker.
beforeEach(() => {
  p = installFakePlatform();
  gameAdapterOrg.platform._init();
  host = new ScriptedAdHost();
  const d = advert_ConfigDef;
  setList(three, d.DEFAULT_PFCONFIG_INTERSTITIALADS);
  setList(three, d.DEFAULT_PFCONFIG_BANNERADS);
  setList(three, d.DEFAULT_PFCONFIG_FULLADS);
  setList(three, d.DEFAULT_PFCONFIG_EXPRESSADS);
});

describe("a walk over the placement list", () => {
  it("asks for each placement in order while they fail, then ends in one error with its value", () => {
    const w = new advert_Interstitial_Android();
    const log: string[] = [];
    w.show(gameRequest(log));
    // `last` is looked up anew each round: failing "a" makes the walk ask for "b" at once, so the
    // next round fails "b", and then "c".
    for (let i = 0; i < 3; i++) host.last("showInterstitialAd").error?.();
    expect(host.codes("showInterstitialAd")).toEqual(["a", "b", "c"]);
    expect(log).toEqual(["error:E"]);
    // The finished walk is back at the start, so the next show begins with "a" again.
    expect(w._playIndex).toBe(0);
  });

  it("stops at the first placement that does not fail; its success and close reach the request", () => {
    const w = new advert_Interstitial_Android();
    const log: string[] = [];
    w.show(gameRequest(log));
    host.last("showInterstitialAd").error?.();
    const second = host.last("showInterstitialAd");
    second.success?.();
    // Close is not one of the three outcomes, so it still gets through after success has settled
    // the request.
    second.close?.();
    expect(host.codes("showInterstitialAd")).toEqual(["a", "b"]);
    expect(log).toEqual(["success:S", "close:C"]);
  });

  it("skips filtered channels without asking the host; all filtered ends in one error", () => {
    const w = new advert_Banner_Android();
    const log: string[] = [];
    w.addFilter("csj");
    w.show(gameRequest(log));
    // "a" fails and "b" belongs to the filtered channel, so the next host call is for "c".
    host.last("showBannerAd").error?.();
    expect(host.codes("showBannerAd")).toEqual(["a", "c"]);

    // "csj" is still filtered from above; with these two, all three channels are blocked.
    for (const ch of ["topon", "gdt"]) w.addFilter(ch);
    log.length = 0;
    host.calls.length = 0;
    w.show(gameRequest(log));
    expect(host.calls).toEqual([]);
    expect(log).toEqual(["error:E"]);
    expect(w._playIndex).toBe(0);
  });

  it("addFilter twice and removeFilter once leaves the channel unfiltered", () => {
    const w = new advert_Banner_Android();
    w.addFilter("csj");
    w.addFilter("csj");
    // Adding is checked for duplicates, so the list holds one copy and a single removal is enough.
    expect(w._filterList).toEqual(["csj"]);
    w.removeFilter("csj");
    expect(w._filterList).toEqual([]);
  });

  it.each([
    ["an empty list", [] as AdPlacement[]],
    ["a list whose first entry is empty", [null as unknown as AdPlacement]],
  ])("over %s ends in the request's error at once, so no caller waits for ever", (_n, list) => {
    setList(list, advert_ConfigDef.DEFAULT_PFCONFIG_INTERSTITIALADS);
    const w = new advert_Interstitial_Android();
    const log: string[] = [];
    w.show(gameRequest(log));
    expect(log).toEqual(["error:E"]);
    expect(host.of("showInterstitialAd")).toEqual([]);
  });

  it("an absent list is read again at show time", () => {
    const w = new advert_Banner_Android();
    // Puts the walker in the state where it has no list yet; show has to fetch it itself to reach
    // "a".
    w._idlist = undefined;
    w.show({});
    expect(host.codes("showBannerAd")).toEqual(["a"]);
  });

  it("a host that answers one show twice moves the walk on once and the request hears one outcome", () => {
    const w = new advert_Interstitial_Android();
    const log: string[] = [];
    w.show(gameRequest(log));
    // Held in a variable because after the first error `last` would return the request for "b".
    const first = host.last("showInterstitialAd");
    first.error?.();
    first.error?.();
    expect(host.codes("showInterstitialAd")).toEqual(["a", "b"]);
    const second = host.last("showInterstitialAd");
    second.success?.();
    // Comes after success, so it is dropped: the log gets no error and "c" is never asked for.
    second.error?.();
    expect(log).toEqual(["success:S"]);
    expect(host.codes("showInterstitialAd")).toEqual(["a", "b"]);
  });
});

describe("a request that names its placement", () => {
  it("of a filtered channel fails at once without a host call", () => {
    const w = new advert_Interstitial_Android();
    w.addFilter("hyad");
    const log: string[] = [];
    // Neither the code nor the channel is in the list, which shows that the filter covers named
    // placements as well.
    w.show(gameRequest(log, { code: "z", channel: "hyad" }));
    expect(host.calls).toEqual([]);
    expect(log).toEqual(["error:E"]);
  });

  it("is shown alone: its failure is the request's error and no walk follows", () => {
    const w = new advert_Interstitial_Android();
    const log: string[] = [];
    w.show(gameRequest(log, { code: "z", channel: "hyad", more: 2 }));
    // `more` is 2, yet there is one call: a named placement is not repeated, and the number is
    // only passed to the host.
    expect(host.of("showInterstitialAd")).toHaveLength(1);
    expect(host.last("showInterstitialAd")).toMatchObject({ code: "z", channel: "hyad", more: 2 });
    host.last("showInterstitialAd").error?.();
    expect(log).toEqual(["error:E"]);
    expect(host.of("showInterstitialAd")).toHaveLength(1);
  });
});

describe("walker by walker", () => {
  it("full-screen: every placement but the last fails at once while loading; the last and a named one may wait", () => {
    const w = new advert_Full_Video_Android();
    const log: string[] = [];
    w.show(gameRequest(log, { serial: 12 }));
    for (let i = 0; i < 3; i++) host.last("showFullScreenVideo").error?.();
    // The flags follow the index in a list of three: 0 and 1 lie before the last index 2, and only
    // 2 may wait.
    expect(host.of("showFullScreenVideo").map((r) => r.wait)).toEqual([false, false, true]);
    expect(host.last("showFullScreenVideo")).toMatchObject({ serial: 12, errorparams: "E", successparams: "S" });
    // The walk has ended, so the list position alone would not allow waiting; true comes from the
    // placement being named.
    w.show({ code: "n", channel: "csj" });
    expect(host.last("showFullScreenVideo").wait).toBe(true);
  });

  it.each([
    [3, 3],
    [undefined, 1],
    [0, 1],
    [-2, 1],
  ])("interstitial placement with more %s: %s show calls, each failure moving the walk once", (more, calls) => {
    setList([{ code: "a", channel: "topon", more }, { code: "b", channel: "csj" }], advert_ConfigDef.DEFAULT_PFCONFIG_INTERSTITIALADS);
    const w = new advert_Interstitial_Android();
    w.show({});
    // The host has answered nothing yet, so the repeated calls go out in a row without waiting for
    // each other. With `more` 3 that gives "a", "a", "a".
    expect(host.codes("showInterstitialAd")).toEqual(Array(calls).fill("a"));
    // The host gets `more` as configured, even where the call count was raised to one.
    expect(host.of("showInterstitialAd").every((r) => r.more === more)).toBe(true);
  });

  it("banner and express shows carry the request's top (0 when absent), extra and intervals; only WeChat's report success", () => {
    const log: string[] = [];
    new advert_Banner_Android().show(gameRequest(log));
    expect(host.last("showBannerAd")).toMatchObject({ code: "a", channel: "topon", top: 0 });
    // Outside WeChat a banner request has no success callback, so the game must not wait for one.
    expect(host.last("showBannerAd").success).toBeUndefined();

    new advert_Express_Android().show({ top: 300, extra: { k: 1 }, adIntervals: 30 });
    expect(host.last("showExpressAd")).toMatchObject({ code: "a", top: 300, extra: { k: 1 }, adIntervals: 30 });

    // The WeChat banner walker shows through the express operation, so its request is found under
    // that name.
    new advert_Banner_WX().show(gameRequest(log, { top: 40 }));
    const wx = host.last("showExpressAd");
    expect(wx.top).toBe(40);
    wx.success?.();
    expect(log).toEqual(["success:S"]);
  });

  it("closeAll hides every banner or express ad (no placement)", () => {
    new advert_Banner_Android().closeAll();
    new advert_Banner_WX().closeAll();
    new advert_Express_Android().closeAll();
    expect(host.calls).toEqual([
      { op: "hideBannerAd", req: undefined },
      { op: "hideExpressAd", req: undefined },
      { op: "hideExpressAd", req: undefined },
    ]);
  });
});

describe("the load chain", () => {
  it("loads one placement after another while they fail, then rests at 0; a new preload starts at the first", () => {
    setList(three.slice(0, 2), advert_ConfigDef.DEFAULT_PFCONFIG_INTERSTITIALADS);
    const w = new advert_Interstitial_Android();
    w.preload();
    // Each call fails the newest load, so the second line fails "b", which the first one started.
    host.last("loadInterstitialAd").loadfail?.();
    host.last("loadInterstitialAd").loadfail?.();
    expect(host.codes("loadInterstitialAd")).toEqual(["a", "b"]);
    // The chain ran off the end of the list, so its index is back at 0. `_preload` is 2 once
    // loading has begun, against 1 while it still waits for a list.
    expect([w._loadIndex, w._preload]).toEqual([0, 2]);
    w.preload();
    expect(host.codes("loadInterstitialAd")).toEqual(["a", "b", "a"]);
  });

  it("stops at the first placement that loads, and the next preload loads that one again", () => {
    const w = new advert_Banner_Android();
    w.preload();
    host.last("loadBannerAd").loadfail?.();
    host.last("loadBannerAd").loadsuccess?.();
    expect(host.codes("loadBannerAd")).toEqual(["a", "b"]);
    // The index stayed on "b" after it loaded, so "a", which failed, is not tried again.
    w.preload();
    expect(host.codes("loadBannerAd")).toEqual(["a", "b", "b"]);
  });

  it("skips filtered channels; loads carry the placement's intervals for banners", () => {
    setList([{ code: "a", channel: "csj" }, { code: "b", channel: "gdt", adIntervals: 20 }], advert_ConfigDef.DEFAULT_PFCONFIG_BANNERADS);
    const w = new advert_Banner_Android();
    w.addFilter("csj");
    w.preload();
    // An array match also compares lengths, so this proves that the filtered "a" caused no load
    // call.
    expect(host.of("loadBannerAd")).toMatchObject([{ code: "b", channel: "gdt", adIntervals: 20 }]);
  });

  it("an empty list leaves preload at 1; a back-end record that brings a list starts the chain", () => {
    setList([], advert_ConfigDef.DEFAULT_PFCONFIG_FULLADS);
    const w = new advert_Full_Video_Android();
    w.preload();
    // The preload is remembered although there was nothing to load, and this lets the later
    // settings record start it.
    expect(w._preload).toBe(1);
    expect(host.calls).toEqual([]);
    // The list arrives as JSON text inside the record. No second preload call is made: setting the
    // record is enough to load "f1".
    advert_Config.inst.setBackendConfig({ fullads: JSON.stringify([{ code: "f1", channel: "topon" }]) });
    expect(host.codes("loadFullScreenVideoAd")).toEqual(["f1"]);
    expect(w._preload).toBe(2);
  });
});

describe("the rules", () => {
  it("outside WeChat take the other walkers, and hand calls on to them", () => {
    // With no `wx` object on the page, each rule picks its non-WeChat walker when it is made.
    expect(gameAdapterOrg.rule_banner.walker).toBeInstanceOf(advert_Banner_Android);
    expect(gameAdapterOrg.rule_express.walker).toBeInstanceOf(advert_Express_Android);
    expect(gameAdapterOrg.rule_fullad.walker).toBeInstanceOf(advert_Full_Video_Android);
    expect(gameAdapterOrg.rule_interstitial.walker).toBeInstanceOf(advert_Interstitial_Android);
    expect(gameAdapterOrg.rule_rewardad.walker).toBeInstanceOf(advert_Reward_Video_Android);

    gameAdapterOrg.rule_banner.show({ top: 5 });
    expect(host.last("showBannerAd").top).toBe(5);
    gameAdapterOrg.rule_interstitial.preload();
    expect(p.console.text).toContain("advert_Interstitial::preload->");
    expect(host.codes("loadInterstitialAd")).toEqual(["a"]);
    gameAdapterOrg.rule_banner.closeAll();
    gameAdapterOrg.rule_express.closeAll();
    // Only the newest two calls count here, since the show and the preload above were recorded as
    // well.
    expect(host.calls.slice(-2)).toEqual([
      { op: "hideBannerAd", req: undefined },
      { op: "hideExpressAd", req: undefined },
    ]);
  });

  it("on WeChat: banner and express each walk the express list with a walker of their own; full-screen plays rewarded videos", () => {
    // Must be set before the rules are read, because a rule chooses its walker in its constructor
    // and keeps it.
    p.global.wx = { getSystemInfoSync: () => ({}) };
    const banner = gameAdapterOrg.rule_banner.walker;
    const express = gameAdapterOrg.rule_express.walker;
    expect(banner).toBeInstanceOf(advert_Banner_WX);
    expect(express).toBeInstanceOf(advert_Banner_WX);
    // Separate walkers mean separate filters and positions: a channel filtered for banners stays
    // open for express ads, though both use one list.
    expect(banner).not.toBe(express);
    expect(gameAdapterOrg.rule_fullad.walker).toBeInstanceOf(advert_Reward_Video_WX);
    expect(p.console.text).toContain("advert_FullVideo::_init->平台:微信小游戏没有全屏,用激励视频代替");
    expect(gameAdapterOrg.rule_rewardad.walker).toBeInstanceOf(advert_Reward_Video_WX);
    // Made directly instead of through the facade, the rule makes the same choice.
    expect(new advert_Banner().walker).toBeInstanceOf(advert_Banner_WX);
  });
});
