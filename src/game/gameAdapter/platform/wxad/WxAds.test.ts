/*
 * Runs the WeChat ad wrappers through the host against a simulated `wx`, checking what each
 * request hears and which reports go out, in order. A typical test builds a rig with `start`,
 * issues recording requests, lets promises and timers run with `settle`, and compares `heard` and
 * `reports`. The simulator's options choose whether loads and shows succeed, fail or hang, and
 * some tests change them halfway. `p` and `reports` are shared variables that are replaced for
 * each test, so read them only after the setup has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../../../platform/engine/fake/FakePlatform";
import { SimulatedWx, type SimWxControl, type SimWxOptions } from "../../../../platform/wechat/SimulatedWx";
import { advert_eventDef } from "../../adapterDef/advert_eventDef";
import { advert_ReportDef as R } from "../../adapterDef/advert_ReportDef";
import { advert_ConfigDef } from "../../adapterDef/advert_ConfigDef";
import { adapter_Event } from "../../event/adapter_Event";
import { gameAdapterOrg } from "../../gameAdapterOrg";
import type { HostAdRequest } from "../PlatformHost";
import type { platform_Wx } from "../platform_Wx";
import { settle, wxHost } from "../testing/wxHost";
import { WxAdCounter } from "./WxAdCounter";
import { SHOW_TIMEOUT_MS } from "./wxAdShow";

let p: FakePlatform;
let reports: unknown[][];

beforeEach(() => {
  p = installFakePlatform();
  reports = [];
  // Catches reports for tests that do not call `start`, such as the express walker's. Each entry
  // is the report id followed by its values.
  vi.spyOn(adapter_Event.inst, "report").mockImplementation((id, ...values) => void reports.push([id, ...values]));
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Builds a host on a simulated platform with a 375 by 812 screen, which `opts` can override. The
 * spy from `beforeEach` is removed first because the rig brings its own report list, and `reports`
 * is pointed at that list.
 */
function start(opts: SimWxOptions = {}): { sim: SimWxControl; host: platform_Wx } {
  vi.restoreAllMocks();
  const rig = wxHost({ systemInfo: { screenWidth: 375, screenHeight: 812 }, ...opts });
  reports = rig.reports;
  return rig;
}

/** A show request (or with `load`, a load request) that writes down every callback it hears. */
function request(code: string, extra: HostAdRequest = {}, load = false): HostAdRequest & { heard: string[] } {
  const heard: string[] = [];
  // `extra` is spread last, so a test can replace any default, for instance the serial 17 that
  // shows up in the expected reports.
  const req: HostAdRequest & { heard: string[] } = { code, channel: "wx", serial: 17, idgroup: "g", usertag: "t", heard, ...extra };
  // A show request records no load callbacks. The first show of a code also loads with that same
  // request, and those callbacks would otherwise mix into `heard`.
  const names = load ? (["loadsuccess", "loadfail"] as const) : (["success", "skip", "error", "start", "close", "end"] as const);
  for (const k of names) {
    // Each callback pushes its own name, so `heard` keeps both the order and any repeats.
    (req as unknown as Record<string, unknown>)[k] = () => heard.push(k);
  }
  return req;
}

const ids = (from = 0) => reports.slice(from).map((r) => r[0]);

describe("banner and native express wrappers", () => {
  it("without the platform's banners each load fails once with its report; a second load of the code does nothing", () => {
    const { host } = start({ omit: ["createBannerAd"] });
    const a = request("b1", {}, true);
    host.loadBannerAd(a);
    // The code already has a wrapper, although its banner could not be made, so this load adds no
    // third report below.
    host.loadBannerAd(request("b1"));
    host.loadExpressAd(request("b2"));
    expect(a.heard).toEqual(["loadfail"]);
    expect(reports).toEqual([
      [R.REPORT_EXPRESSAD_ERROR, "b1", "2"],
      [R.REPORT_EXPRESSAD_ERROR, "b2", "2"],
    ]);
    // Only the part before the first space is compared, which leaves out the failure text. The
    // express load logs under the banner's name too, because both kinds share the same wrapper.
    expect(p.console.lines.filter((l) => l.level === "error").map((l) => l.text.split(" ")[0])).toEqual([
      "platform_Wx(BannerAD)::Init(createBannerAd)->创建Banner错误:",
      "platform_Wx(BannerAD)::Init(createBannerAd)->创建Banner错误:",
    ]);
    host.loadBannerAd(undefined);
    expect(p.console.text).toContain("platform_Wx::loadBannerAd->加载广告信息不能为空");
  });

  it("a banner that cannot be made tells its request first, then logs its error, then reports", () => {
    const { host } = start({ omit: ["createBannerAd"] });
    const loadfail = vi.fn();
    // Must come after `start`, which restores all mocks and would remove this spy.
    const logged = vi.spyOn(p.console, "error");
    const reported = vi.mocked(adapter_Event.inst.report);
    host.loadExpressAd({ code: "e1", channel: "wx", loadfail });
    const steps = { loadfail, logged, reported };
    // Vitest numbers mock calls in one sequence across all mocks, so sorting by the first call's
    // number gives the real order of the three steps.
    const order = Object.entries(steps).sort(([, a], [, b]) => a.mock.invocationCallOrder[0]! - b.mock.invocationCallOrder[0]!);
    expect(order.map(([name, f]) => [name, f.mock.calls.length])).toEqual([
      ["loadfail", 1],
      ["logged", 1],
      ["reported", 1],
    ]);
  });

  it("the express walker tries each placement of a three-long list once, each failing with its own report", () => {
    const list = advert_ConfigDef.DEFAULT_PFCONFIG_EXPRESSADS;
    // This is the shared configuration list itself, not a copy, so the entries have to be taken
    // out again in `finally`.
    list.push({ code: "e1", channel: "wx" }, { code: "e2", channel: "wx" }, { code: "e3", channel: "wx" });
    try {
      const sim = SimulatedWx.install({ omit: ["createBannerAd"] });
      gameAdapterOrg.platform._init();
      expect(gameAdapterOrg.platform.hostKind).toBe("wx");
      // `preload` is reached through a cast. Every placement fails at once here, so the whole walk
      // is over when the call returns and nothing has to be settled.
      (gameAdapterOrg.rule_express as { preload(): void }).preload();
      // Each failure moves the walk on before it is reported, so the last placement reports first.
      expect(reports.filter((r) => r[0] === R.REPORT_EXPRESSAD_ERROR).map((r) => r[1])).toEqual(["e3", "e2", "e1"]);
      expect(sim.callsTo("createBannerAd")).toEqual([]);
    } finally {
      // Empties the shared list even when an expectation throws, so that later tests do not walk
      // these placements.
      list.length = 0;
    }
  });

  it("loads, sits at the bottom when it knows its height, shows with its report, hides and refreshes", async () => {
    const { sim, host } = start({ ads: { banner: { height: 110 } } });
    const load = request("b1", {}, true);
    host.loadBannerAd(load);
    await settle(p);
    expect(load.heard).toEqual(["loadsuccess"]);
    const ad = sim.ad("banner", "b1")!;
    // The top is 812 - 110 - 10 = 692, so the ad ends at 802 and leaves 10 free below it. The
    // width is that of the simulated screen.
    expect(ad.style).toEqual({ left: 0, top: 812 - 110 - 10, width: 375, height: 110 });
    expect(reports).toEqual([[R.REPORT_EXPRESSAD_LOAD_SUCCESS, "b1", "1"]]);

    const show = request("b1", { serial: 30 });
    host.showBannerAd(show);
    expect(host.isBannerAdShowing(show)).toBe(true);
    // A second show while the first is still opening is refused.
    const second = request("b1");
    host.showBannerAd(second);
    expect(second.heard).toEqual(["error"]);
    await settle(p);
    expect(show.heard).toEqual(["success"]);
    // The second half is the show's own serial, 30, and not the 17 of the request that loaded the
    // banner.
    expect(reports.at(-1)).toEqual([R.EVENT_EXPRESS_START, "b1", "1_30"]);
    expect(host.isBannerAdShowing()).toBe(true);
    host.hideExpressAd();
    expect([host.isBannerAdShowing(), ad.open]).toEqual([false, false]);

    host.refreshBannerAd("b1");
    // `ad` still refers to the first platform object. The refresh destroys it and makes another,
    // hence two create calls for one code.
    expect(ad.destroyed).toBe(true);
    expect(sim.callsTo("createBannerAd")).toHaveLength(2);
  });

  it("a banner hidden while it was opening stays hidden and hears nothing", async () => {
    const { sim, host } = start();
    const show = request("b1");
    host.showBannerAd(show);
    await settle(p);
    const second = request("b1");
    host.showBannerAd(second);
    // Nothing is settled between the show and this hide, so the show's promise is still pending
    // when the banner is hidden.
    host.hideBannerAd(second);
    await settle(p);
    expect(second.heard).toEqual([]);
    // The test asks for one hide; the other has to come from the wrapper itself.
    expect(sim.ad("banner")!.hides).toBe(2);
  });

  it("a load error destroys the banner after its failure report", async () => {
    const { sim, host } = start({ ads: { banner: { load: "fail" } } });
    const load = request("b1", {}, true);
    host.loadBannerAd(load);
    await settle(p);
    expect(load.heard).toEqual(["loadfail"]);
    expect(reports).toEqual([[R.REPORT_EXPRESSAD_ERROR, "b1", "2"]]);
    expect(sim.ad("banner")!.destroyed).toBe(true);
  });
});

describe("ad wrappers without a platform ad object or without a request", () => {
  // Puts a throwing function in place of a platform method, so the method exists but fails,
  // whereas `omit` takes it away. It returns a callback because the replacement has to happen
  // after `start` has set up `wx`.
  const refuse = (name: string) => () => {
    (p.global.wx as Record<string, unknown>)[name] = () => {
      throw new Error("refused");
    };
  };
  // Each row gives a name, the simulator's options, a step to run once the host exists, and the
  // show to try.
  it.each<[string, SimWxOptions, () => void, (h: platform_Wx, r: HostAdRequest) => void]>([
    ["a banner show", { omit: ["createBannerAd"] }, () => {}, (h, r) => h.showBannerAd(r)],
    ["an express show", { omit: ["createBannerAd"] }, () => {}, (h, r) => h.showExpressAd(r)],
    ["a banner show whose object the platform refused", {}, refuse("createBannerAd"), (h, r) => h.showBannerAd(r)],
    ["an interstitial show on an old platform", { omit: ["createInterstitialAd"] }, () => {}, (h, r) => h.showInterstitialAd(r)],
    ["an interstitial show whose object the platform refused", {}, refuse("createInterstitialAd"), (h, r) => h.showInterstitialAd(r)],
  ])("%s runs none of the request's operations", async (_n, opts, prepare, op) => {
    const { host } = start(opts);
    prepare();
    const req = request("a1");
    op(host, req);
    // The first call makes the wrapper and the second finds it already there; both have to stay
    // silent.
    op(host, req);
    // Waits past the show timeout, so a late `error` from a timer would be noticed as well.
    await settle(p, SHOW_TIMEOUT_MS + 10);
    expect(req.heard).toEqual([]);
    expect(host.isBannerAdShowing()).toBe(false);
  });

  it.each(["loadBannerAd", "showBannerAd", "loadExpressAd", "showExpressAd"] as const)("%s without a request logs the banner load's error", (op) => {
    const { host } = start();
    host[op](undefined as unknown as HostAdRequest);
    // Exactly one line is expected: a show without a request logs the load's text itself and
    // returns before it gets to the load.
    expect(p.console.lines.filter((l) => l.level === "error").map((l) => l.text)).toEqual(["platform_Wx::loadBannerAd->加载广告信息不能为空"]);
  });
});

describe("interstitial wrappers", () => {
  it("on an old platform version only warns", () => {
    const { host } = start({ omit: ["createInterstitialAd"] });
    host.showInterstitialAd(request("i1"));
    expect(p.console.lines.find((l) => l.level === "warn")?.text).toBe("platform_Wx::showInterstitialAd->版本低,不显示插屏广告");
  });

  it("shows with its reports, and one close per show even when the platform closes twice", async () => {
    // With `doubleClose` the platform sends two close events for one close. The first clears the
    // wrapper's open mark, so the second adds neither a callback nor an end report.
    const { sim, host } = start({ ads: { interstitial: { doubleClose: true } } });
    const req = request("i1", {}, true);
    host.loadInterstitialAd(req);
    await settle(p);
    expect(req.heard).toEqual(["loadsuccess"]);
    const show = request("i1", { serial: 9 });
    host.showInterstitialAd(show);
    await settle(p);
    expect(show.heard).toEqual(["success"]);
    expect(sim.closeAd(true, "interstitial")).toBe(true);
    expect(show.heard).toEqual(["success", "close"]);
    expect(reports.map((r) => r[0])).toEqual([
      R.REPORT_INTERSAD_LOAD_SUCCESS,
      R.REPORT_INTERSAD_START,
      R.REPORT_INTERSAD_EXPOSURE,
      R.EVENT_INTERSTITIAL_START,
      R.REPORT_INTERSAD_END,
    ]);
    expect(reports[1]).toEqual([R.REPORT_INTERSAD_START, "9", "wx&i1"]);
    // No interstitial is counted yet, so the ordinal is 0 + 1 = 1, joined to the serial 9.
    expect(reports[3]).toEqual([R.EVENT_INTERSTITIAL_START, "i1", "1_9"]);
  });

  it("ends a refused show or one that never settles in an error", async () => {
    const { sim, host } = start({ ads: { interstitial: { show: "fail" } } });
    const refused = request("i1");
    host.showInterstitialAd(refused);
    await settle(p);
    expect(refused.heard).toEqual(["error"]);
    // The same wrapper and ad object serve the next show, which now hangs. It is accepted only
    // because the refused show cleared the open mark.
    sim.options.ads = { interstitial: { show: "never" } };
    const hanging = request("i1");
    host.showInterstitialAd(hanging);
    const meanwhile = request("i1");
    host.showInterstitialAd(meanwhile);
    // The refusal comes before any promise settles, since the wrapper checks its open mark first.
    expect(meanwhile.heard).toEqual(["error"]);
    // The two waits bracket the limit: nothing may be heard 10 ms before the timeout, and the
    // error has to be there 10 ms after it.
    await settle(p, SHOW_TIMEOUT_MS - 10);
    expect(hanging.heard).toEqual([]);
    await settle(p, 20);
    expect(hanging.heard).toEqual(["error"]);
  });
});

describe("rewarded video wrappers", () => {
  /** Shows a video on code v1 and lets it open. */
  async function openVideo(host: platform_Wx, extra: HostAdRequest = {}) {
    const req = request("v1", extra);
    host.showRewardedVideoAd(req);
    await settle(p);
    return req;
  }

  it("pays a video closed at its end once, counts the day and reports the new count plus 1 at its end", async () => {
    const { sim, host } = start({ ads: { rewarded: { doubleClose: true } } });
    const ended: unknown[] = [];
    // Collects the event sent after the request's own callbacks, to check that a doubled close
    // sends it only once.
    adapter_Event.inst.on(advert_eventDef.EVT_VIDEO_END, null, (r: unknown) => void ended.push(r));
    const req = await openVideo(host);
    expect(req.heard).toEqual(["start"]);
    sim.closeAd(true);
    expect(req.heard).toEqual(["start", "success", "end", "close"]);
    expect(ended).toEqual([req]);
    // The second close returns before the counter is touched, so the day's count is 1 and not 2.
    expect(WxAdCounter.getADCntToday(WxAdCounter.VIDEO)).toBe(1);
    const start_ = reports.find((r) => r[0] === R.EVENT_VIDEO_START);
    const end = reports.find((r) => r[0] === R.EVENT_VIDEO_END);
    // The start reports the count before this video plus one, 0 + 1 = 1. The close raises the
    // count to 1 and reports that plus one, which gives the 2 below.
    expect(start_).toEqual([R.EVENT_VIDEO_START, "g_t=v1", "1_17"]);
    expect(end).toEqual([R.EVENT_VIDEO_END, "v1", "2_17_0"]);
    expect(ids()).toEqual([R.REPORT_VIDEOAD_START, R.EVENT_VIDEO_TOSTART, R.REPORT_VIDEOAD_EXPOSURE, R.EVENT_VIDEO_START, R.REPORT_VIDEOAD_REWARD, R.EVENT_VIDEO_END]);
    // A close with nothing open is ignored.
    expect(sim.ad("rewarded")!.close(true)).toBe(false);
    expect(req.heard).toHaveLength(4);
  });

  it("a video closed early skips and pays nothing; the tenth of the day is reported as such", async () => {
    const { sim, host } = start();
    // Seeds the day's counter with eight videos. The stamp is the fake clock's current time, so
    // the count belongs to today and is not reset.
    p.storage.setItem(WxAdCounter.VIDEO, JSON.stringify({ stamp: p.clock.now, cnt: 8 }));
    const early = await openVideo(host);
    sim.closeAd(false);
    expect(early.heard).toEqual(["start", "skip", "close"]);
    expect(ids().includes(R.REPORT_VIDEOAD_SKIP)).toBe(true);
    // The early close has raised the count to 9, so this video starts with the ordinal 9 + 1 = 10.
    const tenth = await openVideo(host, { serial: 40 });
    sim.closeAd(true);
    expect(tenth.heard).toEqual(["start", "success", "end", "close"]);
    // The early close counted too: 8 + 1 + 1 = 10, plus 1.
    expect(reports).toContainEqual([R.EVENT_VIDEO_START, "g_t=v1", "10_40"]);
    expect(reports).toContainEqual([R.EVENT_VIDEO_END, "v1", "11_40_0"]);
    // The day's mark compares the count itself, which is 10 here, and not the 11 sent with the end
    // event.
    expect(reports).toContainEqual([R.EVENT_VIDEO_END_DAY10, "0", "40"]);
  });

  it("takes a close without the ended mark (older platforms) as watched to the end", async () => {
    const { sim, host } = start();
    const req = await openVideo(host);
    // The simulated close always passes a mark; close as an old platform version does, with nothing.
    sim.ad("rewarded")!.open = false;
    // The cast reaches the wrapper's private close handler, since this call has to pass no result
    // at all.
    (host.ads.rewarded.get("v1") as unknown as { onClose(res?: unknown): void }).onClose(undefined);
    expect(req.heard).toEqual(["start", "success", "end", "close"]);
  });

  it.each<[string, SimWxOptions["ads"], number, string[]]>([
    ["a refused show loads again and shows once more", { rewarded: { show: "fail" } }, 0, ["error"]],
    ["a show that never settles fails after 30 s", { rewarded: { show: "never" } }, SHOW_TIMEOUT_MS, ["error"]],
    ["a video that fails to load again fails", { rewarded: { show: "fail", load: "fail" } }, 0, ["error"]],
  ])("%s", async (_name, ads, wait, want) => {
    const { sim, host } = start({ ads });
    const req = request("v1");
    host.showRewardedVideoAd(req);
    // Only the hanging show needs the timeout to pass; the other rows fail as soon as their
    // promises settle.
    await settle(p, wait + 10);
    expect(req.heard).toEqual(want);
    expect(ids()).toContain(R.REPORT_VIDEOAD_ERROR);
    // A late close of that show pays nothing.
    sim.options.ads = {};
    // Marks the simulated ad as open so that `closeAd` has something to close. The wrapper dropped
    // its request on failure and therefore ignores the event.
    sim.ad("rewarded")!.open = true;
    sim.closeAd(true);
    expect(req.heard).toEqual(want);
  });

  it("a refused first show that plays after its reload pays normally", async () => {
    const { sim, host } = start({ ads: { rewarded: { show: "fail" } } });
    const req = request("v1");
    host.showRewardedVideoAd(req);
    // The first show was already refused during the call above, so this change affects only the
    // reload and the second show.
    sim.options.ads = {};
    await settle(p, 10);
    // The retry stays hidden from the request: two platform shows, but a single `start`.
    expect(req.heard).toEqual(["start"]);
    expect(sim.callsTo("rewarded.show")).toHaveLength(2);
    sim.closeAd(true);
    expect(req.heard).toEqual(["start", "success", "end", "close"]);
  });

  it("refuses a second show while a video is open and errors where the platform has no videos", async () => {
    const { sim, host } = start();
    const first = await openVideo(host);
    const second = request("v1");
    host.showRewardedVideoAd(second);
    expect(second.heard).toEqual(["error"]);
    sim.closeAd(true);
    expect(first.heard).toEqual(["start", "success", "end", "close"]);

    // A fresh platform for the second half. `p` is replaced too, so the settling and console
    // checks below look at the new one.
    p = installFakePlatform();
    const bare = start({ omit: ["createRewardedVideoAd"] }).host;
    const load = request("v2", {}, true);
    bare.loadRewardVideoAd(load);
    await settle(p);
    expect(load.heard).toEqual(["loadfail"]);
    const none = request("v2");
    bare.showRewardedVideoAd(none);
    await settle(p);
    // A video show without a platform object ends in an error, whereas banner and interstitial
    // shows in that state call nothing.
    expect(none.heard).toEqual(["error"]);
    bare.showRewardedVideoAd(undefined as unknown as HostAdRequest);
    expect(p.console.text).toContain("platform_Wx::showRewardedVideoAd->播放信息为空");
    // Full-screen videos go through the rewarded walker on WeChat: the host's own do nothing.
    const full = request("f1");
    bare.showFullScreenVideo(full);
    bare.loadFullScreenVideoAd(full);
    await settle(p);
    expect(full.heard).toEqual([]);
  });

  it("loads an existing wrapper again on a second load", async () => {
    const { sim, host } = start();
    const a = request("v1", {}, true);
    host.loadRewardVideoAd(a);
    await settle(p);
    const b = request("v1", {}, true);
    host.loadRewardVideoAd(b);
    await settle(p);
    expect([a.heard, b.heard]).toEqual([["loadsuccess"], ["loadsuccess"]]);
    // The first load makes the object and loads it; the second only loads it again, so there is
    // one create call and two loads.
    expect(sim.callsTo("createRewardedVideoAd")).toHaveLength(1);
    expect(sim.callsTo("rewarded.load")).toHaveLength(2);
  });
});
