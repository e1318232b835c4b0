/*
 * Tests `GlobalOrg` on the fake platform: spacing, cap, reports and bookkeeping of rewarded
 * videos, then interstitials, banners and a few host services. Most tests ask for a video, take
 * the request that reached `ScriptedAdHost` and answer it by hand, so an outcome comes at once and
 * without clock time. Results are read from `paid`, `toasts`, the counters of `DataOrg` and the
 * requests recorded by the fake platform. The web host tests use no scripted host and let the
 * clock bring the payment.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../platform/engine/fake/FakePlatform";
import { NATIVE_RUNTIME_GLOBAL } from "../../platform/native/NativeRuntime";
import { dialogSources } from "../../platform/testHandle/DialogSource";
import { advert_ConfigDef } from "../gameAdapter/adapterDef/advert_ConfigDef";
import { advert_ReportDef } from "../gameAdapter/adapterDef/advert_ReportDef";
import { ScriptedAdHost } from "../gameAdapter/advert_rule/ScriptedAdHost";
import { advert_Bridging } from "../gameAdapter/bridging/advert_Bridging";
import { gameAdapterOrg } from "../gameAdapter/gameAdapterOrg";
import type { HostAdRequest } from "../gameAdapter/platform/PlatformHost";
import { EventDef } from "../gameCom/EventDef";
import { OpenInterstitialType, type ProbabilityType } from "../gameCom/GameDef";
import { LogDef } from "../gameCom/LogDef";
import { CoreSeams } from "../gameControl/CoreSeams";
import { DataOrg } from "../gameControl/DataOrg";
import { EventOrg } from "../gameControl/EventOrg";
import { LogUtils } from "../gameUtils/LogUtils";
import { GlobalOrg } from "./GlobalOrg";
import { GlobalOrgSeams } from "./GlobalOrgSeams";
import type { VideoHandler } from "./VideoHandler";

let p: FakePlatform;
let toasts: string[];
/**
 * The handlers called, in order, as kind, tag and, when one was passed, the argument: "success",
 * "skip#2" or "error:E".
 */
let paid: string[];
const SERIAL = LogDef.NOTES_SIGN_VIDEO;

function handlers(tag = ""): [VideoHandler, VideoHandler, VideoHandler] {
  const h = (kind: string): VideoHandler => ({ caller: null, method: (v?: unknown) => void paid.push(`${kind}${tag}${v === undefined ? "" : `:${v}`}`) });
  return [h("success"), h("skip"), h("error")];
}

/**
 * One report as sent. The numbers are optional because a report without a second number is a case
 * of its own.
 */
interface Report {
  recordId: string;
  number1?: number | null;
  number2?: number | null;
}
/**
 * Reads the reports back from the request bodies. Click reports are left out, so positions such as
 * `reports()[2]` count the others only.
 */
function reports(): Report[] {
  return p.scripted.requests
    .filter((r) => r.path.endsWith("/record"))
    .map((r) => {
      const b = JSON.parse(r.body ?? "{}");
      const out: Report = { recordId: b.recordId };
      // Copied only when the body has the key, so a null that was sent stays distinct from a
      // number that was not sent.
      if ("number1" in b) out.number1 = b.number1;
      if ("number2" in b) out.number2 = b.number2;
      return out;
    })
    .filter((r) => r.recordId !== String(advert_ReportDef.EVENT_VIDEO_CLICK));
}
/**
 * The ids travel as text and become numbers here, to be compared with the `LogDef` values.
 */
const ids = () => reports().map((r) => Number(r.recordId));

function setup(): void {
  p = installFakePlatform();
  toasts = [];
  paid = [];
  // Toasts end in a list instead of on a screen, which this Node test does not have.
  GlobalOrgSeams.showMsg = (t) => void toasts.push(t);
  // Two rewarded placements matter to the error tests: the first failure moves on to "r2", and
  // only the second one ends the request.
  advert_ConfigDef.DEFAULT_PFCONFIG_REWARDSADS.push({ code: "r1", channel: "topon" }, { code: "r2", channel: "csj" });
  advert_ConfigDef.DEFAULT_PFCONFIG_BANNERADS.push({ code: "b1", channel: "topon" });
  advert_ConfigDef.DEFAULT_PFCONFIG_INTERSTITIALADS.push({ code: "i1", channel: "topon" });
  gameAdapterOrg.platform._init();
}

describe("rewarded videos with a scripted host", () => {
  let host: ScriptedAdHost;
  // The newest request. After a failed placement this is the request for the next one, so callers
  // fetch it again instead of keeping the old one.
  const lastShow = (): HostAdRequest => host.last("showRewardedVideoAd");
  const shows = () => host.of("showRewardedVideoAd").length;
  /** Asks for a video and lets the host pay it. */
  function watch(checkDailyCap = true): void {
    // The ask has to get through for the next line to pay it. When it is refused by the spacing,
    // `lastShow` still gives the earlier request, so tests that watch repeatedly move the clock by
    // 20 s in between.
    GlobalOrg.inst.playVideo(SERIAL, ...handlers(), checkDailyCap);
    lastShow().success?.();
  }

  beforeEach(() => {
    setup();
    host = new ScriptedAdHost();
  });

  describe("spacing after the last completed video", () => {
    it("the first video ever is not spaced", () => {
      GlobalOrg.inst.playVideo(SERIAL, ...handlers());
      expect(shows()).toBe(1);
      expect(toasts).toEqual([]);
    });

    // The rows fit an elapsed time rounded to whole seconds: 14.4 s counts as 14 and leaves 1 of
    // the 15, while 14.5 s counts as 15 and leaves none. After 3 s, 12 are left.
    it.each([
      [14_400, false, "不能频繁观看视频，请于1秒后观看"],
      [14_500, true, null],
      [3_000, false, "不能频繁观看视频，请于12秒后观看"],
      [60_000, true, null],
    ])("%s ms after a completion: shown %s", (after, shown, toast) => {
      watch();
      // Drops the payment of the first video. The second ask is never answered, so the list has to
      // stay empty in every row, shown or not.
      paid.length = 0;
      p.clock.now += after;
      GlobalOrg.inst.playVideo(SERIAL, ...handlers());
      // The first video already counts as one show.
      expect(shows()).toBe(shown ? 2 : 1);
      expect(toasts).toEqual(toast ? [toast] : []);
      expect(paid).toEqual([]);
    });

    // Both values would upset a plain subtraction: a time one hour ahead gives a negative elapsed
    // time, and a text gives no number. Neither may lock the player out.
    it.each([
      ["a time later than now (the clock was set back)", () => String(p.clock.now + 3_600_000)],
      ["a text that is no number", () => "soon"],
    ])("a stored last time of %s counts as no spacing", (_n, stored) => {
      p.storage.setItem(GlobalOrg.lastVideoKey, stored());
      GlobalOrg.inst.playVideo(SERIAL, ...handlers());
      expect(shows()).toBe(1);
      expect(toasts).toEqual([]);
    });

    it("a completion stores the server time under the record key + _time", () => {
      watch();
      // The key is written out here, so a change of the stored name, which would lose the last
      // time already on a device, fails the test.
      expect(p.storage.getItem("Archive_time")).toBe(String(p.clock.now));
    });
  });

  describe("the daily cap", () => {
    beforeEach(() => {
      // Only the cap is replaced; the other grant functions stay as they were. A count of 3
      // against a cap of 3 already counts as reached.
      GlobalOrgSeams.videoPartGrants = { ...GlobalOrgSeams.videoPartGrants, getVideo_times_max: () => 3 };
      DataOrg.inst.DailyPlayVideoCount = 3;
    });

    it("reached: refused with its toast and no handler; without the check the video is shown and paid", () => {
      GlobalOrg.inst.playVideo(SERIAL, ...handlers());
      expect([shows(), toasts, paid]).toEqual([0, ["视频正在准备中，请稍后再试"], []]);
      // The false switches the cap off for the ask and for the payment alike; the video is still
      // counted, from 3 to 4.
      watch(false);
      expect(paid).toEqual(["success"]);
      expect(DataOrg.inst.DailyPlayVideoCount).toBe(4);
    });

    it("reached while the video played: counted and reported as a completion, but not paid", () => {
      DataOrg.inst.DailyPlayVideoCount = 2;
      GlobalOrg.inst.playVideo(SERIAL, ...handlers());
      // The ask passed with 2 of 3 and the cap is filled while the video is open. It is therefore
      // checked again at completion, where it stops the payment but not the counting or the
      // report.
      DataOrg.inst.DailyPlayVideoCount = 3;
      lastShow().success?.();
      expect(paid).toEqual([]);
      expect(DataOrg.inst.DailyPlayVideoCount).toBe(4);
      expect(reports()).toContainEqual({ recordId: String(LogDef.NOTES_VIDEO), number1: SERIAL, number2: 1 });
    });
  });

  describe("reports per stage, as they go on the wire", () => {
    it.each([
      ["success", 1, "success:S"],
      ["skip", 2, "skip:K"],
      ["error", 3, "error:E"],
    ] as const)("%s: the ask reports stage 0 (no second number) and the watch id; the outcome its stage", (outcome, stage, call) => {
      const [s, k, e] = handlers();
      s.param = "S";
      k.param = "K";
      e.param = "E";
      GlobalOrg.inst.playVideo(SERIAL, s, k, e);
      // These two reports go out with the ask, before the host has answered. Stage 0 has no
      // `number2` key at all.
      expect(reports()).toEqual([
        { recordId: String(LogDef.NOTES_VIDEO), number1: SERIAL },
        { recordId: String(LogDef.NOTES_WATCH_VIDEO), number1: SERIAL },
      ]);
      // The table's outcome names are also the names of the request's callbacks, so one line
      // serves all three rows.
      lastShow()[outcome]?.();
      if (outcome === "error") {
        // the walk moves to the second placement first
        lastShow().error?.();
      }
      // Position 2 comes right after the two reports of the ask. The stage is 1 for success, 2 for
      // skip and 3 for error, and the handler gets its own `param`.
      expect(reports()[2]).toEqual({ recordId: String(LogDef.NOTES_VIDEO), number1: SERIAL, number2: stage });
      expect(paid).toEqual([call]);
    });

    it("skip and error show their toasts", () => {
      GlobalOrg.inst.playVideo(SERIAL, ...handlers());
      lastShow().skip?.();
      // Asked with no time passed: a skipped video is not a completion, so the spacing does not
      // hold this ask back.
      GlobalOrg.inst.playVideo(SERIAL, ...handlers());
      lastShow().error?.();
      lastShow().error?.();
      expect(toasts).toEqual(["视频未看完，无法获得奖励", "暂无视频，请稍后再试"]);
      expect(paid).toEqual(["skip", "error"]);
    });
  });

  describe("one outcome per request", () => {
    it.each([
      ["success twice", ["success", "success"], ["success"]],
      ["success, then skip and error", ["success", "skip", "error"], ["success"]],
      ["skip, then success", ["skip", "success"], ["skip"]],
    ] as const)("a host answering %s pays at most once", (_n, answers, want) => {
      GlobalOrg.inst.playVideo(SERIAL, ...handlers());
      // One request is kept and given every answer, as from a host that calls back more than once.
      const r = lastShow();
      for (const a of answers) r[a]?.();
      expect(paid).toEqual(want);
      // The count of ended videos follows the first outcome: 1 after a success, 0 after a skip,
      // even when a success comes later.
      expect(DataOrg.inst.endVideoCount).toBe(want[0] === "success" ? 1 : 0);
    });

    it("the request handed to the rule takes its first outcome only, whatever calls it", () => {
      let captured: HostAdRequest | undefined;
      // The rule is replaced and the request caught as `playVideo` made it, so a guard inside the
      // rule cannot hide a missing one in the request.
      vi.spyOn(gameAdapterOrg.rule_rewardad, "show").mockImplementation((r) => void (captured = r));
      GlobalOrg.inst.playVideo(SERIAL, ...handlers());
      captured?.success?.();
      captured?.success?.();
      captured?.error?.();
      expect(paid).toEqual(["success"]);
      expect(DataOrg.inst.endVideoCount).toBe(1);
      expect(toasts).toEqual([]);
    });

    it("a second ask while the first is open is not locked out; each request hears its own outcome", () => {
      GlobalOrg.inst.playVideo(SERIAL, ...handlers("#1"));
      const first = lastShow();
      // The first video has not completed yet, so no spacing applies and a second request reaches
      // the host.
      GlobalOrg.inst.playVideo(SERIAL, ...handlers("#2"));
      const second = lastShow();
      expect(second).not.toBe(first);
      second.skip?.();
      first.success?.();
      first.success?.();
      // The order is that of the answers, not of the asks, and the repeated success of the first
      // request adds nothing.
      expect(paid).toEqual(["skip#2", "success#1"]);
    });
  });

  describe("bookkeeping of a completed video", () => {
    it("sends the task and welfare events, then the video event; counts the video; zeroes the forced-video count", () => {
      const heard: string[] = [];
      for (const name of [EventDef.TASK_VIDEO, EventDef.TASK_VIDEO_MAX, EventDef.Game_NewPlayerWelfare_UpdateData, EventDef.UI_VIDEO_SUCCESS]) {
        // Each entry also notes the daily count at the moment of the event. All show 0 although
        // the count ends at 1: listeners run before the video is counted, so one that needs the
        // new total has to allow for that.
        EventOrg.inst.addListener(name, null, () => heard.push(`${name}@${DataOrg.inst.DailyPlayVideoCount}`));
      }
      // Starts away from zero, so the reset by the completion can be seen.
      DataOrg.inst.setCurForceVideoFuncCount(4);
      watch();
      expect(heard).toEqual(["TASK_VIDEO@0", "TASK_VIDEO_MAX@0", "Game_NewPlayerWelfare_UpdateData@0", "UI_VIDEO_SUCCESS@0"]);
      expect(DataOrg.inst.DailyPlayVideoCount).toBe(1);
      expect(DataOrg.inst.endVideoCount).toBe(1);
      expect(DataOrg.inst.getCurForceVideoFuncCount()).toBe(0);
    });

    it("start counts a started video", () => {
      GlobalOrg.inst.playVideo(SERIAL, ...handlers());
      lastShow().start?.();
      // Started videos have a counter of their own; nothing has completed here.
      expect(DataOrg.inst.playVideoCount).toBe(1);
    });

    it("reports the 10th and the 20th completion of the day, once each", () => {
      // From 8, the first pass of the loop is the 9th completion of the day. The pass for `n`
      // lands in `counts[n - 9]`, so the 10th is at index 1 and the 20th at index 11.
      DataOrg.inst.DailyPlayVideoCount = 8;
      const milestones = () => ids().filter((i) => i === LogDef.NOTES_DAILY_VIDEO_10 || i === LogDef.NOTES_DAILY_VIDEO_20);
      const counts: number[][] = [];
      for (let n = 9; n <= 21; n++) {
        // More than the 15 s spacing, since a refused ask would leave `watch` answering the
        // earlier request.
        p.clock.now += 20_000;
        watch();
        counts.push(milestones());
      }
      expect(counts[0]).toEqual([]); // 9th
      expect(counts[1]).toEqual([LogDef.NOTES_DAILY_VIDEO_10]); // 10th
      expect(counts[2]).toEqual([LogDef.NOTES_DAILY_VIDEO_10]); // 11th: nothing new
      expect(counts[11]).toEqual([LogDef.NOTES_DAILY_VIDEO_10, LogDef.NOTES_DAILY_VIDEO_20]); // 20th
      expect(counts[12]).toEqual(counts[11]);
    });

    it("reports the lifetime count on the 1st, 3rd and 5th completion", () => {
      for (let n = 0; n < 5; n++) {
        p.clock.now += 20_000;
        watch();
      }
      // Five completions give three reports; the 2nd and the 4th send none.
      const accrue = reports().filter((r) => r.recordId === String(LogDef.NOTES_VIDEO_ACCRUE_COUNT));
      expect(accrue.map((r) => r.number1)).toEqual([1, 3, 5]);
    });

    // Levels 9 and 10 stand on the two sides of the season's start. From 10 on a completion raises
    // both counters, makes the two grant calls in this order and sends the video event a second
    // time.
    it.each([
      [9, 0, [], 1],
      [10, 1, ["generateParts:15", "openReinforceReward"], 2],
    ])("at level %s the season counters grow by %s, with grants %j and the video event heard %s times", (level, grow, grants, heardTimes) => {
      const calls: string[] = [];
      GlobalOrgSeams.videoPartGrants = {
        // Far above the videos watched here, so the daily cap plays no part.
        getVideo_times_max: () => 99999,
        generateParts: (src: ProbabilityType) => void calls.push(`generateParts:${src}`),
        openReinforceReward: () => void calls.push("openReinforceReward"),
      };
      const data = DataOrg.inst;
      data.level = level;
      const low = data.LowVideoNum;
      const high = data.HighVideoNum;
      let heard = 0;
      EventOrg.inst.addListener(EventDef.UI_VIDEO_SUCCESS, null, () => heard++);
      watch();
      // The growth is compared rather than the totals, so the test does not depend on the values a
      // new record starts with.
      expect([data.LowVideoNum - low, data.HighVideoNum - high]).toEqual([grow, grow]);
      expect(calls).toEqual(grants);
      expect(heard).toBe(heardTimes);
    });

    it("two clicks on download buttons in one run count once; the click handler hears both", () => {
      const data = DataOrg.inst;
      data.level = 10;
      const before = data.getDailyFBDownloadPlayOtherGame();
      const click: VideoHandler = { method: () => void paid.push("click") };
      // The undefined fills the place of the package information handler; the click handler comes
      // last.
      GlobalOrg.inst.playVideo(SERIAL, ...handlers(), true, undefined, click);
      lastShow().click?.();
      lastShow().success?.();
      p.clock.now += 20_000;
      GlobalOrg.inst.playVideo(SERIAL, ...handlers(), true, undefined, click);
      lastShow().click?.();
      // Both clicks reach the handler, but the daily number grows by one only.
      expect(data.getDailyFBDownloadPlayOtherGame()).toBe(before + 1);
      expect(GlobalOrg.isClickVideo).toBe(true);
      expect(paid).toEqual(["click", "success", "click"]);
    });

    it("package information reaches the caller's record", () => {
      const got: unknown[] = [];
      GlobalOrg.inst.playVideo(SERIAL, ...handlers(), true, { method: (info) => void got.push(info) });
      lastShow().getpkginfo?.({ packagename: "com.x" });
      expect(got).toEqual([{ packagename: "com.x" }]);
    });
  });

  describe("interstitials", () => {
    const interstitialTimes: number[] = [];
    beforeEach(() => {
      interstitialTimes.length = 0;
      // The host notes the clock time of each interstitial it is asked for, so the tests can check
      // both the number and the delay.
      host.auto.set("showInterstitialAd", () => void interstitialTimes.push(p.clock.now));
    });
    // Lets waiting promise callbacks run without moving the fake clock; the table of chances
    // arrives through a promise.
    const flush = () => new Promise<void>((r) => setImmediate(r));
    // Replaces the table of chances. A row holds the occasion and two percentages: the first
    // decides whether there is an interstitial at all, the second whether another one follows it.
    function chances(rows: Array<[OpenInterstitialType, number, number]>): void {
      vi.spyOn(GlobalOrg.inst, "chapingRetaConfig").mockResolvedValue(rows);
    }

    it("nothing before a video was completed today", async () => {
      // Both chances are 100, so only the missing video of the day can keep the lobby silent. The
      // 10,000 ms below also cover the longer delay of the rain.
      chances([[OpenInterstitialType.lobby, 100, 100]]);
      GlobalOrg.inst.showInterstitialAd(OpenInterstitialType.lobby);
      GlobalOrg.inst.showInterstitialAd(OpenInterstitialType.rain);
      await flush();
      p.clock.run(10_000, 16);
      expect(interstitialTimes).toEqual([]);
    });

    // With 0 and 100 the draws do not matter: 100/0 gives one, 100/100 two, and 0/100 none,
    // because the second chance counts only after the first. A row for another occasion gives the
    // lobby nothing.
    it.each([
      [[OpenInterstitialType.lobby, 100, 0], 1],
      [[OpenInterstitialType.lobby, 100, 100], 2],
      [[OpenInterstitialType.lobby, 0, 100], 0],
      [[OpenInterstitialType.sure, 100, 100], 0],
    ] as const)("lobby with the row %j: %s interstitials, each 500 to 1999 ms later", async (row, count) => {
      DataOrg.inst.DailyPlayVideoCount = 1;
      chances([[...row]]);
      const t0 = p.clock.now;
      GlobalOrg.inst.showInterstitialAd(OpenInterstitialType.lobby);
      // Has to come before the clock runs: the timers are set only once the table has arrived, and
      // a clock run earlier would pass them by.
      await flush();
      p.clock.run(5_000, 1);
      expect(interstitialTimes).toHaveLength(count);
      for (const t of interstitialTimes) {
        expect(t - t0).toBeGreaterThanOrEqual(500);
        expect(t - t0).toBeLessThan(2000 + 2);
      }
    });

    // The two draws are the ends of the random range and so give the shortest and the longest
    // delay.
    it.each([[0], [0.999999]])("the rain always gives one interstitial at least 8000 and less than 9000 ms later (draw %s)", (draw) => {
      DataOrg.inst.DailyPlayVideoCount = 1;
      p.setRandom([draw]);
      const t0 = p.clock.now;
      // No flush is needed here, since the rain sets its timer without waiting for the table.
      GlobalOrg.inst.showInterstitialAd(OpenInterstitialType.rain);
      p.clock.run(12_000, 1);
      expect(interstitialTimes).toHaveLength(1);
      expect(interstitialTimes[0] - t0).toBeGreaterThanOrEqual(8000);
      expect(interstitialTimes[0] - t0).toBeLessThan(9000 + 2);
    });

    it("the built-in table gives every occasion but the rain a row with chances in 0..100", async () => {
      const rows = await GlobalOrg.inst.chapingRetaConfig();
      expect(rows.map((r) => r[0]).sort()).toEqual([OpenInterstitialType.lobby, OpenInterstitialType.reward, OpenInterstitialType.sure]);
      for (const r of rows) for (const c of [r[1], r[2]]) expect(c >= 0 && c <= 100).toBe(true);
      expect(GlobalOrg.inst.ad_lateConfig()).toEqual([1, 1, 1]);
    });

    it("with the first-day switch off, nothing on the day the account was made", async () => {
      DataOrg.inst.DailyPlayVideoCount = 1;
      // An account made at the current time, so today is its first day. The daily count is already
      // 1, which leaves the switch as the only reason for silence.
      advert_Bridging.inst.init({ openid: "1", name: "n", createTime: String(p.clock.now), serverTime: "0" });
      // The first entry is the first-day switch; the built-in values have all three on.
      vi.spyOn(GlobalOrg.inst, "ad_lateConfig").mockReturnValue([0, 1, 1]);
      GlobalOrg.inst.showInterstitialAd(OpenInterstitialType.rain);
      p.clock.run(12_000, 16);
      expect(interstitialTimes).toEqual([]);
    });
  });

  describe("banner", () => {
    it("shows at the given top (0 by default) from the banner list, and hides every banner", () => {
      GlobalOrg.inst.showBanner(true, 200);
      GlobalOrg.inst.showBanner(true);
      GlobalOrg.inst.showBanner(false);
      // Only the named fields are compared. The second call shows that a missing top is sent as 0.
      expect(host.of("showBannerAd")).toMatchObject([
        { code: "b1", top: 200 },
        { code: "b1", top: 0 },
      ]);
      expect(host.calls.at(-1)).toEqual({ op: "hideBannerAd", req: undefined });
    });
  });
});

describe("rewarded video on the web host", () => {
  // No scripted host is made here, so the platform's own web host answers and the payment needs
  // the clock.
  beforeEach(setup);

  it("pays once, 5000 ms later; a second ask within 15 s shows how long to wait", () => {
    GlobalOrg.inst.playVideo(SERIAL, ...handlers());
    p.clock.advance(4999);
    expect(paid).toEqual([]);
    p.clock.advance(1);
    expect(paid).toEqual(["success"]);
    // 6 s after the completion 9 of the 15 s are left. The 20 s that follow would be enough for a
    // second payment if the ask had started a video.
    p.clock.advance(6000);
    GlobalOrg.inst.playVideo(SERIAL, ...handlers());
    p.clock.advance(20_000);
    expect(paid).toEqual(["success"]);
    expect(toasts).toEqual(["不能频繁观看视频，请于9秒后观看"]);
  });
});

describe("host services", () => {
  beforeEach(setup);

  it("the notch margin: 0 on the 720 x 1280 stage, 60 on a stage over 1.9 times as high as wide", () => {
    expect(GlobalOrg.inst.phoneMarginTop).toBe(0);
    // 1400 / 720 is about 1.94 and gets the margin; 1368 / 720 is exactly 1.9 and does not, so the
    // limit itself is excluded. 10 x 24 is 2.4 times as high as wide and still gives 0, so the
    // ratio alone does not decide.
    expect([GlobalOrg.marginFor(720, 1400), GlobalOrg.marginFor(720, 1368), GlobalOrg.marginFor(10, 24)]).toEqual([60, 0, 0]);
  });

  it("exitGame asks the host for its dialog and quits on confirmation", () => {
    const exit = vi.spyOn(gameAdapterOrg.platform, "exit");
    GlobalOrg.inst.exitGame();
    expect(dialogSources.current()).toMatchObject({ content: "登陆失败，请重新进入游戏" });
    // Opening the dialog must not quit yet; the exit waits for the answer given below.
    expect(exit).not.toHaveBeenCalled();
    dialogSources.answer(true);
    expect(exit).toHaveBeenCalledOnce();
  });

  it.each([
    ["inside the Android app, every debug line also goes to the native log", "android", 1],
    ["elsewhere nothing goes to a bridge", "ios", 0],
  ])("%s", (_n, os, count) => {
    const calls: Array<[string, string]> = [];
    // The runtime and the debug flag are in place before `globalInit`, which decides there whether
    // log lines go to the bridge. Both rows have a bridge, and only the system name differs.
    p.global[NATIVE_RUNTIME_GLOBAL] = { os, createBridge: () => ({ call: (m: string, a: string) => void calls.push([m, a]) }) };
    p.global.platform = { debug: true };
    CoreSeams.globalInit();
    LogUtils.DEBUG("hello", 1);
    // The bridge gets one text: the debug prefix and the arguments, joined by three spaces.
    expect(calls).toEqual(count ? [["onShowLog", "=====  调试： =====   hello   1"]] : []);
  });
});
