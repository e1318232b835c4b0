/*
 * Drives the native ad host of Android and iOS through a fake platform and checks what the reply
 * tables make of the app's answers. A test asks the host to show or load an ad, sends reply words
 * or JSON commands under the callback name of that placement code, then compares the request's
 * callback log, the reports, the day counter or the recorded bridge calls. The `show` helper does
 * the asking for most show tests, while loads and shows with several codes build their own rig.
 * Host and replies must use the same `p`, which is installed anew before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../../platform/engine/fake/FakePlatform";
import { DayCounter } from "../utils/DayCounter";
import { AD_SHOW_TIMEOUT_MS } from "./NativeAds";
import { ANDROID_ADS, type AdKind, IOS_ADS } from "./NativeAdReplies";
import type { HostAdRequest } from "./PlatformHost";
import { adRequest, type NativeHostRig, nativeHost, reply, SILENT_ADS } from "./testing/nativeHost";

let p: FakePlatform;
// The exact counts and ordinals below hold only from a day counter at zero and a clock without
// leftover timers, so no test may inherit the platform of the one before.
beforeEach(() => {
  p = installFakePlatform();
});

type Os = "android" | "ios";
/**
 * The literal unions let `rig.host[SHOW_OP[kind]]` type-check as a call taking one request. The
 * method names can't be derived from the kind: "full" shows through `showFullScreenVideo` but
 * loads through `loadFullScreenVideoAd`.
 */
const SHOW_OP: Record<AdKind, "showBannerAd" | "showInterstitialAd" | "showRewardedVideoAd" | "showFullScreenVideo" | "showExpressAd"> = {
  banner: "showBannerAd",
  interstitial: "showInterstitialAd",
  video: "showRewardedVideoAd",
  full: "showFullScreenVideo",
  express: "showExpressAd",
};
const LOAD_OP: Record<AdKind, "loadBannerAd" | "loadInterstitialAd" | "loadRewardVideoAd" | "loadFullScreenVideoAd" | "loadExpressAd"> = {
  banner: "loadBannerAd",
  interstitial: "loadInterstitialAd",
  video: "loadRewardVideoAd",
  full: "loadFullScreenVideoAd",
  express: "loadExpressAd",
};
/**
 * Callback names and counter keys are read from the same tables the host runs, so a wrong name
 * there would go unnoticed in the table-driven cases. The tests that write out names such as
 * "jsbridge_showBannerBack_b1" are the ones that pin them.
 */
const tables = { android: ANDROID_ADS, ios: IOS_ADS };

/**
 * The rig of one show, together with the callbacks its request has received so far and the request
 * itself.
 */
interface Shown extends NativeHostRig {
  log: string[];
  req: HostAdRequest;
  /** The reply callback names of the shown code. */
  showBack: string;
  loadBack: string;
}

/**
 * Builds a new host and asks it for one show, so the reports made by the show call itself are
 * already in `reports` on return. A test interested only in replies empties that list first.
 * `config` is spread last, so an `ads` entry in it would replace the silent script.
 */
function show(os: Os, kind: AdKind, fields: HostAdRequest = {}, config = {}): Shown {
  const rig = nativeHost(p, os, { ads: SILENT_ADS, ...config });
  const log: string[] = [];
  const req = adRequest(log, fields);
  rig.host[SHOW_OP[kind]](req);
  const t = tables[os][kind];
  // The reply name is the table's prefix plus the placement code: an Android video with code "c1"
  // answers on "jsbridge_showRewardVideoBack_c1". Spreading the rig copies only the reference to
  // `reports`, which is why the tests empty it with `length = 0` rather than assign a new array.
  return { ...rig, log, req, showBack: t.showBack + req.code, loadBack: t.loadBack + req.code };
}

const names = (rig: NativeHostRig) => rig.reports.map((r) => r[0]);

describe("native ad show replies", () => {
  // kind, reply, request callbacks, reports (after the show's own), whether the day counter counted
  const android: Array<[AdKind, string, string[], string[], boolean]> = [
    ["banner", "start", [], ["REPORT_BANNERAD_EXPOSURE"], true],
    ["banner", "click", ["click"], ["REPORT_BANNERAD_CLICK"], false],
    ["banner", "error", ["error"], ["REPORT_BANNERAD_ERROR"], false],
    ["banner", "close", [], [], false],
    ["banner", "reward", [], [], false],
    ["interstitial", "start", [], ["REPORT_INTERSAD_EXPOSURE"], true],
    ["interstitial", "click", [], ["REPORT_INTERSAD_CLICK", "EVENT_INTERSTITIAL_CLICK"], false],
    ["interstitial", "end", [], ["REPORT_INTERSAD_END"], false],
    ["interstitial", "close", [], [], false],
    ["interstitial", "error", ["error"], ["REPORT_INTERSAD_ERROR"], false],
    ["video", "start", ["start"], ["REPORT_VIDEOAD_EXPOSURE"], false],
    ["video", "click", ["click"], [], false],
    ["video", "end", ["end"], [], false],
    ["video", "reward", ["success"], ["REPORT_VIDEOAD_REWARD"], true],
    ["video", "skip", ["skip"], ["REPORT_VIDEOAD_SKIP"], false],
    ["video", "error", ["error"], ["REPORT_VIDEOAD_ERROR"], false],
    ["video", "loading", [], [], false],
    // a close before any outcome is a skip
    ["video", "close", ["skip", "close"], ["REPORT_VIDEOAD_SKIP"], false],
    ["full", "start", ["start"], ["REPORT_FULLVIDEOAD_EXPOSURE"], true],
    ["full", "click", ["click"], ["EVENT_FULL_CLICK"], false],
    ["full", "end", ["end"], [], false],
    ["full", "reward", [], ["REPORT_FULLVIDEOAD_REWARD"], false],
    ["full", "skip", ["skip"], ["REPORT_FULLVIDEOAD_SKIP"], false],
    ["full", "close", ["skip", "close"], ["REPORT_FULLVIDEOAD_SKIP"], false],
    ["express", "start", [], ["REPORT_EXPRESSAD_EXPOSURE"], true],
    ["express", "click", ["click"], ["REPORT_EXPRESSAD_CLICK"], false],
    ["express", "end", [], ["REPORT_EXPRESSAD_END"], false],
    ["express", "error", ["error"], ["REPORT_EXPRESSAD_ERROR"], false],
    ["express", "skip", [], [], false],
  ];
  // Only rows that matter for the iOS differences are listed. "start" counts nothing here: the
  // interstitial and full tables have no counter key, and the express table keeps its key but
  // drops the "count" step.
  const ios: Array<[AdKind, string, string[], string[], boolean]> = [
    // iOS banners only log their replies
    ["banner", "start", [], [], false],
    ["banner", "error", [], [], false],
    ["interstitial", "start", [], ["REPORT_INTERSAD_EXPOSURE"], false],
    ["interstitial", "click", [], ["REPORT_INTERSAD_CLICK"], false],
    ["interstitial", "end", [], ["REPORT_INTERSAD_END"], false],
    ["interstitial", "error", ["error"], ["REPORT_INTERSAD_ERROR"], false],
    ["video", "reward", ["success"], ["REPORT_VIDEOAD_REWARD"], true],
    ["video", "close", ["skip", "close"], ["REPORT_VIDEOAD_SKIP"], false],
    ["full", "start", ["start"], ["REPORT_FULLVIDEOAD_EXPOSURE"], false],
    ["full", "click", ["click"], [], false],
    ["express", "start", [], ["REPORT_EXPRESSAD_EXPOSURE"], false],
    ["express", "click", ["click"], ["REPORT_EXPRESSAD_CLICK"], false],
  ];
  // The host name is put in front of each row so both lists run through one test body. `as const`
  // keeps the rows as tuples, which gives the body's parameters their separate types.
  const cases = [...android.map((c) => ["android" as Os, ...c] as const), ...ios.map((c) => ["ios" as Os, ...c] as const)];

  it.each(cases)("%s %s: %s", (os, kind, word, callbacks, reports, counted) => {
    const s = show(os, kind);
    // Drops the reports of the show call, such as REPORT_VIDEOAD_START, so that only those caused
    // by the reply are compared.
    s.reports.length = 0;
    reply(p, s.showBack, word);
    expect(s.log).toEqual(callbacks);
    expect(names(s)).toEqual(reports);
    const key = tables[os][kind].counterKey;
    // Kinds without a counter key are taken as 0, so their rows must say false. For the others the
    // counter itself is read: an Android video "reward" gives 1, while its "start" leaves 0
    // because videos count on the reward.
    expect(key ? DayCounter.today(key) : 0).toBe(counted ? 1 : 0);
  });

  // The hosts close a video under different commands: EVENT_VIDEO_END comes from "reportclose" on
  // Android and from "reportreward" on iOS, and each host ignores the other's command. A command
  // absent from the kind's table gives an empty list.
  it.each([
    // os, kind, command, reports
    ["android", "interstitial", "reportstart", ["EVENT_INTERSTITIAL_START"]],
    ["android", "video", "reportstart", ["EVENT_VIDEO_START"]],
    ["android", "video", "reportclose", ["EVENT_VIDEO_END"]],
    ["android", "video", "reportreward", []],
    ["android", "full", "reportstart", ["EVENT_FULL_START"]],
    ["android", "express", "reportstart", ["EVENT_EXPRESS_START"]],
    ["android", "banner", "reportstart", []],
    ["android", "banner", "reporterrorcode", ["REPORT_BANNERAD_ERRORCODE"]],
    ["android", "full", "reporterrorcode", ["REPORT_FULLVIDEOAD_ERRORCODE"]],
    ["android", "video", "reportother", []],
    ["ios", "video", "reportreward", ["EVENT_VIDEO_END"]],
    ["ios", "video", "reportclose", []],
    ["ios", "video", "reportpkgname", []],
    ["ios", "interstitial", "reportstart", []],
    ["ios", "full", "reportstart", []],
    ["ios", "express", "reporterrorcode", []],
  ] as Array<[Os, AdKind, string, string[]]>)("%s %s command %s", (os, kind, cmd, reports) => {
    const s = show(os, kind);
    s.reports.length = 0;
    // All commands carry both codes, whether or not their report uses them. None of the commands
    // listed here has a callback step, so the request's log must stay empty.
    reply(p, s.showBack, JSON.stringify({ cmd, code: 7, pfcode: 8 }));
    expect(names(s)).toEqual(reports);
    expect(s.log).toEqual([]);
  });

  // The first report value joins package name, app name and click mark, here "com.x&X&1"; the
  // second joins channel, placement code and description, "csj&c1&d". The request's callback gets
  // the whole command, with fields in their original order.
  it("the package command of a video reaches the request and its report", () => {
    const s = show("android", "video");
    s.reports.length = 0;
    const cmd = { cmd: "reportpkgname", packagename: "com.x", appname: "X", isclick: 1, desc: "d" };
    reply(p, s.showBack, JSON.stringify(cmd));
    expect(s.log).toEqual([`getpkginfo:${JSON.stringify(cmd)}`]);
    expect(s.reports).toEqual([["REPORT_PKGINFO_INVIDEO", "com.x&X&1", "csj&c1&d"]]);
  });

  // "cmd:reportstart" is a real key of the video's reply table, yet as plain text it must not run
  // that command's steps; only a JSON object with a "cmd" field may. "null", "[]" and "7" parse as
  // JSON without being such an object, so parsing alone is no sufficient test.
  it.each(["{not json", "null", "[]", "7", '{"code":1}', "", "cmd:reportstart"])("a reply %j that is neither a word nor a command is only logged", (text) => {
    const s = show("android", "video");
    s.reports.length = 0;
    reply(p, s.showBack, text);
    expect(s.log).toEqual([]);
    expect(s.reports).toEqual([]);
  });
});

describe("native ad report values", () => {
  it("a rewarded show reports its start, then carries its ordinal, serial and click into the end report", () => {
    // Counts one earlier video for today, so the show below becomes the day's second and its
    // ordinal is 2.
    DayCounter.today(ANDROID_ADS.video.counterKey!, true);
    const s = show("android", "video", { serial: 12 });
    // The two start reports carry the same two values in opposite order: serial then placement in
    // the first, placement then serial in the second.
    expect(s.reports).toEqual([
      ["REPORT_VIDEOAD_START", "12", "csj&c1"],
      ["EVENT_VIDEO_TOSTART", "csj&c1", "12"],
    ]);
    s.reports.length = 0;
    reply(p, s.showBack, JSON.stringify({ cmd: "reportstart", code: 3 }));
    // The click has to come before "reportclose", because the end report takes its last part from
    // whether a click was seen by then: "2_12_1" is ordinal 2, serial 12, clicked.
    reply(p, s.showBack, "click");
    reply(p, s.showBack, JSON.stringify({ cmd: "reportclose", code: 4 }));
    reply(p, s.showBack, JSON.stringify({ cmd: "reporterrorcode", code: 5, pfcode: 6 }));
    expect(s.reports).toEqual([
      ["EVENT_VIDEO_START", "3", "2_12"],
      ["EVENT_VIDEO_END", "4", "2_12_1"],
      ["REPORT_VIDEOAD_ERRORCODE", "5_6", "csj&c1"],
    ]);
  });

  it("without a click the end report ends in _0", () => {
    const s = show("android", "video", { serial: 12 });
    reply(p, s.showBack, JSON.stringify({ cmd: "reportclose", code: 4 }));
    expect(s.reports.at(-1)).toEqual(["EVENT_VIDEO_END", "4", "1_12_0"]);
  });

  // The ordinal is the day's count plus one, and an interstitial is counted by its "start" reply.
  // The first show therefore reports "1_3", its start raises the count to 1, and the second show
  // reports "2_3". The second request can reuse the code without a close, since interstitials are
  // not guarded.
  it("an interstitial's first show of the day has ordinal 1, the next after its start 2", () => {
    const s = show("android", "interstitial", { serial: 3 });
    reply(p, s.showBack, JSON.stringify({ cmd: "reportstart", code: 1 }));
    reply(p, s.showBack, "start");
    s.host.showInterstitialAd(adRequest([], { serial: 3 }));
    reply(p, s.showBack, JSON.stringify({ cmd: "reportstart", code: 1 }));
    reply(p, s.showBack, "click");
    expect(s.reports.filter((r) => r[0].startsWith("EVENT_"))).toEqual([
      ["EVENT_INTERSTITIAL_START", "1", "1_3"],
      ["EVENT_INTERSTITIAL_START", "1", "2_3"],
      ["EVENT_INTERSTITIAL_CLICK", "c1", "2_3"],
    ]);
  });

  it("the 10th reward of a day sends DAY10 once, the 11th nothing, the 20th DAY20", () => {
    const rig = nativeHost(p, "android", { ads: SILENT_ADS });
    const days: string[] = [];
    for (let i = 1; i <= 20; i++) {
      // Each show gets its own code because no close is sent here, and a video code that is still
      // open refuses a second show.
      const code = `v${i}`;
      // Emptied each round so that a day event is booked to the reward that caused it. The rig
      // stays the same, so the count climbs from 1 to 20.
      rig.reports.length = 0;
      rig.host.showRewardedVideoAd(adRequest([], { code, serial: 9 }));
      reply(p, `jsbridge_showRewardVideoBack_${code}`, "reward");
      for (const r of rig.reports) if (String(r[0]).includes("DAY")) days.push(`${i}:${r.join(",")}`);
    }
    expect(days).toEqual(["10:EVENT_VIDEO_END_DAY10,0,9", "20:EVENT_VIDEO_END_DAY20,0,9"]);
  });

  // Reading both keys shows that the reward was counted once and not also under the Android key.
  it("the iOS rewarded count lives under its own key", () => {
    const s = show("ios", "video");
    reply(p, s.showBack, "reward");
    expect(DayCounter.today("common_def_report_videocntpreday")).toBe(1);
    expect(DayCounter.today("localdef_videoPreday")).toBe(0);
  });
});

describe("native ad loads", () => {
  // "error" fails the load of a video but means nothing to a full-screen load, whose table has no
  // such word. An express "start" is ignored because that kind has already reported its load start
  // when the load was asked for.
  it.each([
    // os, kind, reply, callbacks, reports
    ["android", "banner", "success", ["loadsuccess"], ["REPORT_BANNERAD_LOAD_SUCCESS"]],
    ["android", "interstitial", "fail", ["loadfail"], ["REPORT_INTERSAD_LOAD_ERROR"]],
    ["android", "video", "start", [], ["REPORT_VIDEOAD_LOAD_START"]],
    ["android", "video", "error", ["loadfail"], ["REPORT_VIDEOAD_LOAD_ERROR"]],
    ["android", "video", "repeat", ["repeatload"], []],
    ["android", "full", "start", [], ["REPORT_FULLVIDEOAD_LOAD_START"]],
    ["android", "full", "error", [], []],
    ["android", "express", "start", [], []],
    ["android", "express", '{"cmd":"reporterrorcode","code":1,"pfcode":2}', [], ["REPORT_EXPRESSAD_ERRORCODE"]],
    ["ios", "banner", "success", [], []],
    ["ios", "video", "repeat", [], []],
    ["ios", "video", "success", ["loadsuccess"], ["REPORT_VIDEOAD_LOAD_SUCCESS"]],
    ["ios", "interstitial", '{"cmd":"reporterrorcode","code":1,"pfcode":2}', [], []],
  ] as Array<[Os, AdKind, string, string[], string[]]>)("%s %s load reply %s", (os, kind, word, callbacks, reports) => {
    const rig = nativeHost(p, os, { ads: SILENT_ADS });
    const log: string[] = [];
    rig.host[LOAD_OP[kind]](adRequest(log));
    // Kinds with `loadReportsStart` have already reported their _LOAD_START by now; clearing after
    // the call leaves just what the reply adds.
    rig.reports.length = 0;
    reply(p, tables[os][kind].loadBack + "c1", word);
    expect(log).toEqual(callbacks);
    expect(names(rig)).toEqual(reports);
  });

  // Only the banner's start report may appear, since no app answer is sent and the video table
  // leaves that report to the "start" reply.
  it("a banner load makes one bridge call and reports its start at once; a video load waits for the app's start", () => {
    const rig = nativeHost(p, "android", { ads: SILENT_ADS });
    rig.host.loadBannerAd({ code: "b1", channel: "topon" });
    rig.host.loadRewardVideoAd({ code: "v1", channel: "topon" });
    expect(rig.sim.calls.map((c) => [c.method, c.arg])).toEqual([
      ["jsbridge_loadBanner", '{"id":"b1","channel":"topon"}'],
      ["jsbridge_loadRewardVideo", '{"id":"v1","channel":"topon"}'],
    ]);
    expect(rig.reports).toEqual([["REPORT_BANNERAD_LOAD_START", "", "topon&b1"]]);
  });

  // The request never asked for a load, yet its `loadsuccess` runs: a show also listens on the
  // load reply name of its code.
  it("a show takes the load replies of its code, so a late load answer reaches the show's request", () => {
    const s = show("android", "video");
    s.reports.length = 0;
    reply(p, s.loadBack, "success");
    expect(s.log).toEqual(["loadsuccess"]);
    expect(names(s)).toEqual(["REPORT_VIDEOAD_LOAD_SUCCESS"]);
  });
});

describe("native ad show records and banners", () => {
  const sent = (rig: NativeHostRig, method: string) => rig.sim.callsTo(method).map((c) => JSON.parse(c.arg));

  // Covers the defaults a show fills in: a missing `top` becomes 0, `more` is 0 and `wait` is true
  // unless the request says otherwise. `extra` is sent only when given, so the banner's record has
  // no such field.
  it("builds each kind's show record", () => {
    const rig = nativeHost(p, "android", { ads: SILENT_ADS });
    const banner: HostAdRequest = { code: "b", channel: "csj" };
    rig.host.showBannerAd(banner);
    rig.host.showExpressAd({ code: "e", channel: "gdt", top: 40, extra: { w: 1 } });
    rig.host.showInterstitialAd({ code: "i", channel: "csj" });
    rig.host.showRewardedVideoAd({ code: "v", channel: "csj" });
    rig.host.showFullScreenVideo({ code: "f", channel: "csj", wait: false });
    // The default place is written into the caller's own request object, not just into the record
    // sent to the app.
    expect(banner.top).toBe(0);
    expect(sent(rig, "jsbridge_showBanner")).toEqual([{ id: "b", channel: "csj", top: 0 }]);
    expect(sent(rig, "jsbridge_showExpress")).toEqual([{ id: "e", channel: "gdt", top: 40, extra: { w: 1 } }]);
    expect(sent(rig, "jsbridge_showInterstitial")).toEqual([{ id: "i", channel: "csj", more: 0 }]);
    expect(sent(rig, "jsbridge_showRewardVideo")).toEqual([{ id: "v", channel: "csj", wait: true }]);
    expect(sent(rig, "jsbridge_showFullScreenVideo")).toEqual([{ id: "f", channel: "csj", wait: false }]);
  });

  it("uses the iOS method names and sends the iOS banner without its place", () => {
    const rig = nativeHost(p, "ios", { ads: SILENT_ADS });
    rig.host.showBannerAd({ code: "b", channel: "csj", top: 9 });
    rig.host.loadRewardVideoAd({ code: "v", channel: "csj" });
    rig.host.showRewardedVideoAd({ code: "v", channel: "csj" });
    rig.host.loadExpressAd({ code: "e", channel: "csj" });
    rig.host.showExpressAd({ code: "e", channel: "csj" });
    rig.host.hideExpressAd();
    rig.host.hideBannerAd();
    expect(rig.sim.calls.map((c) => c.method)).toEqual([
      "jsbridge_showBanner",
      "jsbridge_loadRewardVideo:",
      "jsbridge_showRewardVideo:",
      "jsbridge_loadExpressad",
      "jsbridge_showExpressad",
      "jsbridge_closeExpressad",
      "jsbridge_closeBanner",
    ]);
    // The request had a `top` of 9, which the iOS record leaves out.
    expect(JSON.parse(rig.sim.calls[0]!.arg)).toEqual({ id: "b", channel: "csj" });
    expect(rig.sim.calls.at(-1)!.arg).toBe("{}");
  });

  // The flag is kept per code and set by "start". An "error" reply doesn't clear it, so b1 still
  // counts as showing until it is hidden; b3 was never started and is false from the beginning.
  it("a banner shows from its start until hidden; hiding without a request sends {} and clears every flag", () => {
    const rig = nativeHost(p, "android", { ads: SILENT_ADS });
    for (const code of ["b1", "b2"]) {
      rig.host.showBannerAd({ code, channel: "csj" });
      reply(p, `jsbridge_showBannerBack_${code}`, "start");
    }
    reply(p, "jsbridge_showBannerBack_b1", "error");
    expect([rig.host.isBannerAdShowing({ code: "b1" }), rig.host.isBannerAdShowing({ code: "b2" }), rig.host.isBannerAdShowing({ code: "b3" })]).toEqual([true, true, false]);
    rig.host.hideBannerAd({ code: "b1", channel: "csj" });
    expect(rig.host.isBannerAdShowing({ code: "b1" })).toBe(false);
    rig.host.hideBannerAd();
    expect(rig.host.isBannerAdShowing({ code: "b2" })).toBe(false);
    expect(rig.sim.callsTo("jsbridge_closeBanner").map((c) => c.arg)).toEqual(['{"id":"b1","channel":"csj"}', "{}"]);
    expect(p.console.text).toContain("platform_Andriod::hideBannerAd->: {}");
  });

  // The iOS banner table has no reply steps, so "start" never reaches a "flagOn".
  it("an iOS banner never counts as showing", () => {
    const s = show("ios", "banner");
    reply(p, s.showBack, "start");
    expect(s.host.isBannerAdShowing(s.req)).toBe(false);
  });
});

describe("native video shows: one outcome, one open show per code, time-outs", () => {
  // The first "reward" is the show's one outcome, so the second and the "error" are dropped with
  // all their steps, the count included. "close" is no outcome: it runs its callback both times,
  // and adds no skip since an outcome is already there.
  it("a doubled reward pays and counts once; an error after it is dropped", () => {
    const s = show("android", "video");
    for (const w of ["start", "reward", "reward", "error", "close", "close"]) reply(p, s.showBack, w);
    expect(s.log).toEqual(["start", "success", "close", "close"]);
    expect(DayCounter.today("localdef_videoPreday")).toBe(1);
    expect(names(s).filter((n) => n === "REPORT_VIDEOAD_REWARD")).toHaveLength(1);
  });

  // "end" marks a full-screen video as watched, so in the third row the close brings no skip
  // although no outcome came. The end is no outcome either, which is why a reward after it still
  // reports once in the fourth row. A reward has no callback for this kind and shows only in the
  // reports.
  it.each([
    // replies of a full-screen show, the request's callbacks, the reward reports
    [["start", "reward", "end", "close"], ["start", "end", "close"], 1],
    [["start", "skip", "end", "close"], ["start", "skip", "end", "close"], 0],
    [["start", "end", "close"], ["start", "end", "close"], 0],
    [["start", "end", "reward", "reward", "close"], ["start", "end", "close"], 1],
    [["start", "reward", "skip", "error", "end", "close"], ["start", "end", "close"], 1],
  ])("a full-screen show answered %j runs its end, and its reward, skip or error once", (words, callbacks, rewards) => {
    for (const os of ["android", "ios"] as const) {
      // Both hosts run inside one test, so the platform is replaced by hand for each. `p` itself
      // must be reassigned, as `show` and `reply` both read it.
      p = installFakePlatform();
      const s = show(os, "full");
      for (const w of words) reply(p, s.showBack, w);
      // The host's name is part of the compared value so that a failure tells which of the two it
      // was.
      expect([os, s.log]).toEqual([os, callbacks]);
      expect(names(s).filter((n) => n === "REPORT_FULLVIDEOAD_REWARD")).toHaveLength(rewards);
    }
  });

  // Both shows would answer on the same reply name, so the second is refused before the bridge
  // call and the first keeps its replies. "close" frees the code; after that the replies go to the
  // third request alone, and the first log no longer grows.
  it("a second show of a code that is still open fails at once without reaching the app; after its close the code shows again", () => {
    const s = show("android", "video");
    reply(p, s.showBack, "start");
    const log2: string[] = [];
    s.host.showRewardedVideoAd(adRequest(log2));
    expect(log2).toEqual(["error"]);
    expect(s.sim.callsTo("jsbridge_showRewardVideo")).toHaveLength(1);
    reply(p, s.showBack, "reward");
    expect([s.log, log2]).toEqual([["start", "success"], ["error"]]);
    reply(p, s.showBack, "close");
    const log3: string[] = [];
    s.host.showRewardedVideoAd(adRequest(log3));
    expect(s.sim.callsTo("jsbridge_showRewardVideo")).toHaveLength(2);
    reply(p, s.showBack, "reward");
    expect(log3).toEqual(["success"]);
    expect(s.log).toEqual(["start", "success", "close"]);
  });

  // This kind is not guarded, so the second request takes over the shared reply name and the first
  // one hears nothing more.
  it("interstitials of one code still share their replies (the later request hears them)", () => {
    const rig = nativeHost(p, "android", { ads: SILENT_ADS });
    const [a, b]: string[][] = [[], []];
    rig.host.showInterstitialAd(adRequest(a));
    rig.host.showInterstitialAd(adRequest(b));
    reply(p, "jsbridge_showInterstitialBack_c1", "error");
    expect([a, b]).toEqual([[], ["error"]]);
  });

  // Each row gives the replies, the time they arrive and the time the show must fail. "loading" at
  // 10,000 ms restarts the 30,000 ms wait, so that show fails at 40,000 ms; unreadable replies
  // leave the first wait running.
  it.each([
    ["no reply at all", [], 0, AD_SHOW_TIMEOUT_MS],
    ["only loading, which gives it the while anew", ["loading"], 10_000, 10_000 + AD_SHOW_TIMEOUT_MS],
    ["replies that are not JSON", ["{x", "null"], 0, AD_SHOW_TIMEOUT_MS],
  ])("a show with %s fails 30 s after the call or the last loading", (_n, words, at, failsAt) => {
    const s = show("android", "video");
    p.clock.advance(at);
    for (const w of words) reply(p, s.showBack, w);
    // Stops one millisecond short of the deadline, so the two checks pin the exact moment: for the
    // "loading" row it advances 40,000 − 10,000 − 1 = 29,999 ms.
    p.clock.advance(failsAt - at - 1);
    expect(s.log).toEqual([]);
    p.clock.advance(1);
    expect(s.log).toEqual(["error"]);
    expect(names(s).at(-1)).toBe("REPORT_VIDEOAD_ERROR");
    // The time-out counts as the show's outcome, so a reward arriving late must not pay.
    reply(p, s.showBack, "reward");
    expect(s.log).toEqual(["error"]);
  });

  it("after its start a show has no time-out", () => {
    const s = show("android", "full");
    reply(p, s.showBack, "start");
    // A "loading" after the start must not set the timer again, or the long wait below would end
    // in an error.
    reply(p, s.showBack, "loading");
    p.clock.advance(5 * AD_SHOW_TIMEOUT_MS);
    reply(p, s.showBack, "end");
    reply(p, s.showBack, "close");
    expect(s.log).toEqual(["start", "end", "close"]);
  });

  // The first "loading" already ends the show with its error; neither the second one nor the
  // time-out may add another.
  it("loading fails a show that may not wait, once", () => {
    const s = show("android", "video", { wait: false });
    reply(p, s.showBack, "loading");
    reply(p, s.showBack, "loading");
    p.clock.advance(AD_SHOW_TIMEOUT_MS);
    expect(s.log).toEqual(["error"]);
  });

  // With `sameTurn` the app answers while the bridge call is still running, so the host must be
  // listening on the reply names before it makes that call.
  it("replies in the same turn as the call are not lost", () => {
    const rig = nativeHost(p, "android", { sameTurn: true, ads: { video: { show: "reward" } } });
    const log: string[] = [];
    rig.host.showRewardedVideoAd(adRequest(log));
    expect(log).toEqual(["start", "success", "close"]);
  });
});

describe("native ads without a working bridge", () => {
  it.each([
    ["android", "no bridge class", { missingClasses: ["demo.JSBridge"] }],
    ["android", "a call that throws", { throwOn: ["*"] }],
    ["ios", "no bridge class", { missingClasses: ["JSBridge"] }],
    ["ios", "a call that throws", { throwOn: ["*"] }],
  ] as Array<[Os, string, object]>)("%s with %s: every show fails at once, loads do nothing, nothing throws", (os, _n, config) => {
    for (const kind of ["banner", "interstitial", "video", "full", "express"] as AdKind[]) {
      const s = show(os, kind, {}, config);
      // This holds for the iOS banner as well, although its table lists no "error" reply: a failed
      // call is told to the request without going through a reply word.
      expect([kind, s.log]).toEqual([kind, ["error"]]);
      const log: string[] = [];
      s.host[LOAD_OP[kind]](adRequest(log));
      s.host.hideBannerAd();
      // A load that can't reach the app stays silent and doesn't even call `loadfail`.
      expect(log).toEqual([]);
      // Runs past the time-out to show that a guarded show which failed at the call left no timer
      // behind to fail it a second time.
      p.clock.advance(AD_SHOW_TIMEOUT_MS);
      expect(s.log).toEqual(["error"]);
    }
  });
});
