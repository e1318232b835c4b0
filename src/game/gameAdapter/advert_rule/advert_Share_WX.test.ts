/*
 * Checks how the share-or-video rule restores and saves its cycles, picks a share or a video, and
 * settles a get once the ad or share has succeeded, been closed or failed. rule() starts the
 * platform and then the rule, over whatever text the test has stored. Video requests are held so
 * that the test calls their callbacks by hand, shares answer at once from a list, and dialogs wait
 * in dialogSources for an answer. A request from req() records its own outcome in heard. Tests
 * that need sharing call allowSharing() first, because the default settings rule it out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../../platform/engine/fake/FakePlatform";
import { resetSingletons } from "../../../platform/singletons";
import { dialogSources } from "../../../platform/testHandle/DialogSource";
import { SimulatedWx } from "../../../platform/wechat/SimulatedWx";
import { advert_eventDef } from "../adapterDef/advert_eventDef";
import { advert_ReportDef } from "../adapterDef/advert_ReportDef";
import { advert_Config } from "../config/advert_Config";
import { adapter_Event } from "../event/adapter_Event";
import { gameAdapterOrg } from "../gameAdapterOrg";
import type { HostAdRequest } from "../platform/PlatformHost";
import { type ShareRequest, advert_Share_WX } from "./advert_Share_WX";

/**
 * The suffix is GameDef.gameID, which _init appends to SHARE_STORAGE_PREFIX. If the game id
 * changes, this key has to change with it, or the stored texts land where the rule does not look.
 */
const KEY = "SHARECYCILIST_10086";
/**
 * Length of one cycle in ms, two hours; the limit test steps to either side of it.
 */
const CYCLE = 7_200_000;

/**
 * Some tests replace it halfway to play a second run, so the helpers read it when they are called.
 */
let p: FakePlatform;
/**
 * Each entry is [id, ...values]; for a share that is the report id, the serial as text and the
 * outcome code.
 */
let reports: unknown[][];

beforeEach(() => {
  p = installFakePlatform();
  reports = [];
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** The rule as the adapter starts it, after the host; `stored` is what local storage held. */
function rule(stored?: string): advert_Share_WX {
  // Has to come before _init, the only place where the rule reads the stored cycles.
  if (stored !== undefined) p.storage.setItem(KEY, stored);
  gameAdapterOrg.platform._init();
  // The rule reports through EventOrg, and those reports arrive at this method; the mock keeps
  // them here in call order.
  vi.spyOn(adapter_Event.inst, "report").mockImplementation((id, ...values) => void reports.push([id, ...values]));
  const r = new advert_Share_WX();
  r._init();
  return r;
}

/** Settings under which shares are offered at all (the game's own never offer one). */
function allowSharing(settings: Record<string, unknown> = {}): void {
  // A set status with level 2 makes config.safe true. The spread comes last, so a test can
  // override either value.
  advert_Config.inst.setBackendConfig({ status: 1, level: 2, ...settings });
  // canShare refuses if only videos are allowed or if strong fission is off. Both hold by default,
  // so both getters need replacing.
  vi.spyOn(advert_Config.inst, "onlyVideoByCity", "get").mockReturnValue(false);
  vi.spyOn(advert_Config.inst, "isStrongFission", "get").mockReturnValue(true);
}

/** Stands in for the rewarded rule: records each request, answered by the test. */
function videos(): HostAdRequest[] {
  const shown: HostAdRequest[] = [];
  // Nothing is answered here: a get stays open until the test calls success, skip or error on its
  // entry. A repeated video appends a new entry.
  vi.spyOn(gameAdapterOrg.rule_rewardad, "show").mockImplementation((r?: HostAdRequest) => void shown.push(r ?? {}));
  return shown;
}

/**
 * The callbacks are plain functions because an arrow function would ignore the object the rule
 * applies them on. The second item of each heard entry tells whether that object was the request's
 * caller. The extra fields are spread last and win over the defaults.
 */
function req(extra: Partial<ShareRequest> = {}): ShareRequest & { heard: unknown[][] } {
  const heard: unknown[][] = [];
  const caller = { name: "owner" };
  return {
    serial: 42,
    sharekey: "lottery",
    caller,
    success(this: unknown, ...a: unknown[]) {
      heard.push(["success", this === caller, ...a]);
    },
    successargs: [1, 2],
    fail(this: unknown, ...a: unknown[]) {
      heard.push(["fail", this === caller, ...a]);
    },
    failargs: ["x"],
    heard,
    ...extra,
  };
}

describe("stored cycles", () => {
  it.each([
    ["nothing", undefined],
    ["an empty map", "{}"],
    ["text that is not JSON", "{not json"],
    ["a list", "[]"],
    ["a number", "5"],
    ["null", "null"],
  ])("%s gives an empty map and writes nothing", (_name, stored) => {
    const r = rule(stored);
    expect(r.cycleMap).toEqual({});
    // Loading never saves, so unusable text stays in storage until the first counted get or cycle
    // reset.
    expect(p.storage.getItem(KEY)).toBe(stored ?? null);
  });

  it("drops entries that are not records, makes the fields numbers and keeps the list's position inside it", () => {
    const r = rule(
      JSON.stringify({
        a: 1,
        b: [1, 2],
        c: null,
        lottery: { key: "other", count: "3", sharecount: "many", starttime: "100", sharepointindex: 5, sharepointlist: [101, "102", "zz"] },
        sign: { count: 1, sharepointindex: -1, sharepointlist: [201, 101, 102] },
      }),
    );
    // The map key replaces the stored "other". "many" is no number and becomes 0, and "zz" becomes
    // 0 and is filtered out, leaving two points. Position 5 in a list of 2 wraps to 5 % 2 = 1, and
    // -1 in a list of 3 wraps to 2.
    expect(r.cycleMap).toEqual({
      lottery: { key: "lottery", count: 3, sharecount: 0, starttime: 100, sharepointindex: 1, sharepointlist: [101, 102] },
      sign: { key: "sign", count: 1, sharecount: 0, starttime: 0, sharepointindex: 2, sharepointlist: [201, 101, 102] },
    });
  });

  it("saves through WeChat's storage on WeChat, local storage elsewhere, and a new run reads them back", () => {
    const sim = SimulatedWx.install();
    const r = rule();
    r.addCycCnt("lottery", true);
    p.clock.advance(5);
    // One get writes twice. A new record starts at time 0, so _updateCyc finds its cycle over and
    // saves the reset, then addCycCnt saves the count.
    expect(sim.callsTo("setStorage").map((c) => (c.args[0] as { key: string }).key)).toEqual([KEY, KEY]);
    const saved = JSON.parse(p.storage.getItem(KEY)!);
    // The cycle began before the clock moved on by 5 ms.
    expect(saved.lottery).toMatchObject({ count: 1, sharecount: 1, starttime: p.clock.now - 5 });

    // The next run (a reload keeps local storage), now on a plain page.
    const storage = new Map(p.storage.data);
    resetSingletons();
    p = installFakePlatform();
    // The old data must be back before rule() runs, since _init loads it.
    for (const [k, v] of storage) p.storage.setItem(k, v);
    const again = rule();
    expect(again.cycleMap.lottery).toMatchObject({ count: 1, sharecount: 1 });
    again.addCycCnt("lottery", false);
    // A sharecount still at 1 shows that the restored cycle went on; an expired one would have put
    // it back to 0.
    expect(JSON.parse(p.storage.getItem(KEY)!).lottery).toMatchObject({ count: 2, sharecount: 1 });
  });
});

describe("share or video", () => {
  it("with the game's own settings never offers a share: normalGet asks for a video", () => {
    const r = rule();
    const shown = videos();
    expect(r.canShare("lottery")).toBe(false);
    expect(p.console.text).toContain("advert_Share_WX::canShare->不可分享,配置限制");
    r.normalGet(req());
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ serial: 42 });
  });

  it("walks the share points: a point lasts its gets, 200 and above ask for a video", () => {
    // Without a start time both cycles count as over on the first question. Their lists survive
    // that, because _updateCyc swaps in the configured list only after a true share time has been
    // received.
    const r = rule(JSON.stringify({ lottery: { count: 1, sharepointindex: 0, sharepointlist: [101, 102] }, sign: { sharepointlist: [201] } }));
    allowSharing();
    expect(r.canShare("lottery")).toBe(true);
    // Point 101 lasts 101 % 100 = 1 get and one is already counted, so the position moves to 102
    // and the count starts again.
    expect(r.cycleMap.lottery).toMatchObject({ sharepointindex: 1, count: 0 });
    // Only one step per question.
    r.addCycCnt("lottery", true);
    r.addCycCnt("lottery", true);
    expect(r.canShare("lottery")).toBe(true);
    // Point 102 lasts 2 gets. After both, position 2 in a list of 2 wraps back to 0.
    expect(r.cycleMap.lottery).toMatchObject({ sharepointindex: 0, count: 0 });
    // The count 0 is below 201 % 100 = 1, so the position stays, and 201 asks for a video.
    expect(r.canShare("sign")).toBe(false);
    // A key met for the first time draws its list from the settings.
    expect(r.canShare("")).toBe(true);
    // The empty key is filed under "default". The parameter default of canShare covers only
    // undefined; _getCycInfo handles empty text.
    expect(r.cycleMap.default?.sharepointlist).toEqual([101, 102]);
  });

  it("limits a key after 1000 shares in a running cycle, until the cycle is over; a start in the future is an expired cycle", () => {
    const now = p.clock.now;
    // Key a is one second into its cycle, while b starts a minute ahead, as after a clock set
    // back.
    const r = rule(JSON.stringify({ a: { sharecount: 1000, starttime: now - 1000, sharepointlist: [101] }, b: { sharecount: 1000, starttime: now + 60_000, sharepointlist: [101] } }));
    allowSharing();
    expect(r.canShare("a")).toBe(false);
    expect(p.console.text).toContain("::canShare->分享周期次数限制");
    expect(r.canShare("b")).toBe(true);
    expect(r.cycleMap.b).toMatchObject({ sharecount: 0, starttime: now });
    // Key a is now 1000 + CYCLE - 1001 = CYCLE - 1 ms into its cycle, the last millisecond in
    // which the limit holds.
    p.clock.advance(CYCLE - 1001);
    expect(r.canShare("a")).toBe(false);
    // Two more milliseconds make CYCLE + 1, so the cycle restarts at the present time, now + CYCLE
    // - 1001 + 2.
    p.clock.advance(2);
    expect(r.canShare("a")).toBe(true);
    expect(r.cycleMap.a).toMatchObject({ sharecount: 0, starttime: now + CYCLE - 999 });
  });
});

describe("video gets", () => {
  it("pays a watched video on its caller with its arguments and counts the get", () => {
    const r = rule();
    const shown = videos();
    let succeeded = 0;
    adapter_Event.inst.on(advert_eventDef.EVT_VIDEO_SUCCESS, null, () => void succeeded++);
    const q = req();
    r.videoGet(q);
    shown[0]?.success?.();
    expect(q.heard).toEqual([["success", true, 1, 2]]);
    expect(succeeded).toBe(1);
    // A watched video is counted because sharepoint_advancetype is 0 by default. It raises count
    // but not sharecount, so videos never use up the share limit.
    expect(r.cycleMap.lottery).toMatchObject({ count: 1, sharecount: 0 });
  });

  it("a video closed early fails with a toast, or first asks whether to watch again", () => {
    const r = rule();
    const shown = videos();
    const toast = vi.spyOn(gameAdapterOrg.platform, "showToast");
    const q = req();
    r.videoGet(q);
    // With the default videoclose_tipstype of 0 there is no dialog, and with advance type 0 this
    // closed video is not counted.
    shown[0]?.skip?.();
    expect(q.heard).toEqual([["fail", true, "x"]]);
    expect(toast).toHaveBeenLastCalledWith("视频未看完，无法获得奖励");

    // The rule reads these settings when the video is closed, so changing them between two gets is
    // enough.
    advert_Config.inst.setBackendConfig({ status: 1, level: 2, videoclose_tipstype: 1, sharepoint_advancetype: 1 });
    const again = req();
    r.videoGet(again);
    shown[1]?.skip?.();
    expect(dialogSources.current()).toEqual({ title: "提示", content: "视频未看完,无法获得奖励,是否重新观看", confirmText: "继续观看", cancelText: "取消" });
    dialogSources.answer(true);
    // Agreeing shows the same request again without calling success or fail, so the get is settled
    // only by the last answer.
    expect(shown).toHaveLength(3);
    shown[2]?.skip?.();
    dialogSources.answer(false);
    expect(again.heard).toEqual([["fail", true, "x"]]);
    // Advance type 1 counts a get that was given up.
    expect(r.cycleMap.lottery?.count).toBe(1);
  });

  it("a video that cannot play fails on a page and falls back to a share only on WeChat", () => {
    const r = rule();
    const shown = videos();
    const toast = vi.spyOn(gameAdapterOrg.platform, "showToast");
    const share = vi.spyOn(gameAdapterOrg.platform, "shareAppMessage");
    const q = req();
    r.videoGet(q);
    // Off WeChat the error callback goes straight to the toast and fail, whatever the share limit
    // says.
    shown[0]?.error?.();
    expect(q.heard).toEqual([["fail", true, "x"]]);
    expect(toast).toHaveBeenLastCalledWith("视频无法播放，过一会再试试吧。");
    expect(share).not.toHaveBeenCalled();

    resetSingletons();
    p = installFakePlatform();
    const sim = SimulatedWx.install();
    // The new rule starts with no record for the key, so the share limit cannot block the
    // fallback.
    const onWx = rule();
    const wxVideos = videos();
    onWx.videoGet(req());
    wxVideos[0]?.error?.();
    expect(sim.callsTo("shareAppMessage")).toHaveLength(1);
  });
});

describe("share gets", () => {
  /** Shares answer from a list: true succeeds, false fails. */
  function shares(outcomes: boolean[]): void {
    vi.spyOn(gameAdapterOrg.platform, "shareAppMessage").mockImplementation((s) => {
      // Each share uses up one outcome, and an exhausted list gives undefined, which counts as a
      // failure.
      if (outcomes.shift()) s.success?.();
      else s.fail?.();
    });
  }

  it("reports, pays and counts a share, and notes the time of the last true share", () => {
    const r = rule();
    shares([true]);
    const q = req();
    r.shareGet(q);
    expect(q.heard).toEqual([["success", true, 1, 2]]);
    // The code "0" goes out before the share is asked for, "1" after a success and "2" after a
    // failure.
    expect(reports).toEqual([
      [advert_ReportDef.REPORT_SHARE, "42", "0"],
      [advert_ReportDef.REPORT_SHARE, "42", "1"],
    ]);
    expect(r.cycleMap.lottery).toMatchObject({ count: 1, sharecount: 1 });
    // The time travels as an event: shareGet raises it, the rule's own listener stores it, and the
    // function that _init put on advert_Config reads it.
    expect(advert_Config.lastTrueShareTime()).toBe(p.clock.now);
  });

  it("offers the share again after a failure; cancel fails the get; a request without callbacks asks nothing", () => {
    const r = rule();
    // Type 2 turns forced sharing off, so the first dialog already has its cancel button.
    advert_Config.inst.setBackendConfig({ status: 1, level: 2, forceshare_tipstype: 2 });
    shares([false, false]);
    const q = req();
    r.shareGet(q);
    expect(dialogSources.current()).toEqual({ title: "提示", content: "分享失败,请重新尝试", confirmText: "去分享", cancelText: "取消" });
    dialogSources.answer(true);
    dialogSources.answer(false);
    expect(q.heard).toEqual([["fail", true, "x"]]);
    expect(reports.map((x) => x[2])).toEqual(["0", "2", "0", "2"]);

    shares([false]);
    // With neither success nor fail there is nobody to answer, so the rule reports the failure and
    // stops before the dialog.
    r.shareGet({ serial: 1 });
    expect(dialogSources.current()).toBeNull();
  });

  it("a forced share offers no cancel at first, but cannot keep the player for ever", () => {
    const r = rule();
    expect(advert_Config.inst.forceShare).toBe(true);
    shares([false, false, false]);
    const q = req();
    r.shareGet(q);
    const cancels: string[] = [];
    for (let i = 0; i < 3; i++) {
      const d = dialogSources.current();
      // "none" would mean that no dialog was open, as opposed to a dialog without a cancel text.
      cancels.push(d?.cancelText ?? "none");
      if (d?.cancelText) dialogSources.answer(false);
      else dialogSources.answer(true);
    }
    // The tries run 0, 1, 2 and sharing is forced only while try + 1 is below 3, so the third
    // dialog can be cancelled. Confirming there instead would start the tries again from 0.
    expect(cancels).toEqual(["", "", "取消"]);
    expect(q.heard).toEqual([["fail", true, "x"]]);
  });

  it("chooses the retry text by the failure type", () => {
    const r = rule();
    // One item per text leaves the weighted draw no choice, so the result depends on shareFailType
    // alone.
    advert_Config.inst.setBackendConfig({ status: 1, level: 2, sharefail_modaltips: "A:1", sharefail_secondui: "B:1", sharefail_modaltips_android: "C:1" });
    const texts = [0, 1, 2].map((t) => {
      r.shareFailType = t;
      return r._getShareTips();
    });
    expect(texts).toEqual(["A", "B", "C"]);
  });
});
