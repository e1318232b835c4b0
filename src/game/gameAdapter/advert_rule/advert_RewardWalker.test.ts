/*
 * Drives the two rewarded-video walkers through a scripted ad host and checks which placements
 * they ask for, in which order, and what the game's request hears back. A test fills the default
 * list or the back-end settings, builds a walker, calls `show` or `preload`, then plays the host
 * by calling the callbacks of the latest recorded request. Those calls push the walker on to its
 * next placement, so the sequence of codes the host recorded is the main evidence. The platform,
 * the host and the default list are shared module state, renewed before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../../platform/engine/fake/FakePlatform";
import { advert_ConfigDef } from "../adapterDef/advert_ConfigDef";
import { advert_eventDef } from "../adapterDef/advert_eventDef";
import { advert_ReportDef } from "../adapterDef/advert_ReportDef";
import type { AdPlacement } from "../config/AdPlacement";
import { advert_Config } from "../config/advert_Config";
import { adapter_Event } from "../event/adapter_Event";
import { gameAdapterOrg } from "../gameAdapterOrg";
import type { AdRequest } from "./AdRequest";
import { advert_Reward_Video_Android } from "./advert_Reward_Video_Android";
import { advert_Reward_Video_WX } from "./advert_Reward_Video_WX";
import { ScriptedAdHost } from "./ScriptedAdHost";

let p: FakePlatform;
let host: ScriptedAdHost;
const A: AdPlacement = { code: "A", channel: "topon" };
const B: AdPlacement = { code: "B", channel: "hyad" };
const C: AdPlacement = { code: "C", channel: "csj" };

/**
 * Refills the configured array in place rather than replacing it, because walkers hold a reference
 * to it and one test checks for that very array.
 */
function useDefault(list: AdPlacement[]): void {
  const d = advert_ConfigDef.DEFAULT_PFCONFIG_REWARDSADS;
  d.length = 0;
  d.push(...list);
}

/**
 * Each outcome has its own value (E, S, K), so the log shows both which callback ran and whether
 * it got the request's own parameter. `extra` is spread last and can override any field.
 */
function gameRequest(log: string[], extra: AdRequest = {}): AdRequest {
  return {
    serial: 18001,
    errorparams: "E",
    successparams: "S",
    skipparams: "K",
    error: (v: unknown) => log.push(`error:${v}`),
    success: (v: unknown) => log.push(`success:${v}`),
    skip: (v: unknown) => log.push(`skip:${v}`),
    start: () => log.push("start"),
    getpkginfo: (info: unknown) => log.push(`pkg:${JSON.stringify(info)}`),
    ...extra,
  };
}

/**
 * Reads the recorded requests at call time, so call it after the show under test.
 */
const videoClickReports = () =>
  p.scripted.requests.map((r) => JSON.parse(r.body ?? "{}")).filter((b) => b.recordId === String(advert_ReportDef.EVENT_VIDEO_CLICK));

beforeEach(() => {
  p = installFakePlatform();
  gameAdapterOrg.platform._init();
  host = new ScriptedAdHost();
  // Tests leave the shared list empty or with skip counts, so it is refilled here.
  useDefault([A, B, C]);
});

describe("rewarded walk", () => {
  it("without a record walks the default list itself and reports the show once", () => {
    const w = new advert_Reward_Video_Android();
    const log: string[] = [];
    w.show(gameRequest(log, { idgroup: 3 }));
    expect(w._idlist).toBe(advert_ConfigDef.DEFAULT_PFCONFIG_REWARDSADS);
    expect(host.codes("showRewardedVideoAd")).toEqual(["A"]);
    expect(videoClickReports()).toEqual([expect.objectContaining({ number1: 3, number2: 18001 })]);
  });

  it("three failing placements: waits false, false, true, then one error with its value", () => {
    const w = new advert_Reward_Video_Android();
    const log: string[] = [];
    w.show(gameRequest(log));
    // `last` is looked up anew on each pass: failing A makes the walker show B, and the next pass
    // has to fail B. Only index 2 of 3 is the end of the list, hence a single `wait` of true.
    for (let i = 0; i < 3; i++) host.last("showRewardedVideoAd").error?.();
    expect(host.of("showRewardedVideoAd").map((r) => r.wait)).toEqual([false, false, true]);
    expect(log).toEqual(["error:E"]);
    expect(w._playIndex).toBe(0);
  });

  it("hands the host the occasion's fields and passes every answer back with the request's own values", () => {
    const w = new advert_Reward_Video_Android();
    const log: string[] = [];
    w.show(gameRequest(log, { usertag: "t", idgroup: "g" }));
    const r = host.last("showRewardedVideoAd");
    expect(r).toMatchObject({ code: "A", channel: "topon", serial: 18001, usertag: "t", idgroup: "g" });
    r.start?.();
    r.getpkginfo?.({ packagename: "x" });
    r.success?.();
    // The first success settled the request, so this repeat and the skip and error below are
    // dropped. Had the error got through, the walk would have shown B as a second host call.
    r.success?.();
    r.skip?.();
    r.error?.();
    expect(log).toEqual(["start", 'pkg:{"packagename":"x"}', "success:S"]);
    expect(host.of("showRewardedVideoAd")).toHaveLength(1);
  });

  it("an empty list ends in the request's error at once", () => {
    useDefault([]);
    const log: string[] = [];
    new advert_Reward_Video_Android().show(gameRequest(log));
    expect(log).toEqual(["error:E"]);
    expect(host.calls).toEqual([]);
  });

  it("a named placement not in the list is shown all the same, waiting; a filtered one fails at once", () => {
    const w = new advert_Reward_Video_Android();
    const log: string[] = [];
    w.show(gameRequest(log, { code: "Z", channel: "gdt" }));
    expect(host.last("showRewardedVideoAd")).toMatchObject({ code: "Z", channel: "gdt", wait: true });
    host.last("showRewardedVideoAd").error?.();
    expect(log).toEqual(["error:E"]);
    w.addFilter("gdt");
    w.show(gameRequest(log, { code: "Z", channel: "gdt" }));
    expect(log).toEqual(["error:E", "error:E"]);
    expect(host.of("showRewardedVideoAd")).toHaveLength(1);
  });
});

describe("list merging", () => {
  const w = () => new advert_Reward_Video_Android();
  // The merge scans from the back and keeps the last entry per code. B, A with A, B joins to B, A,
  // A, B; the final B and the A before it stay, giving A, B.
  it.each([
    ["A, B with B, C", [A, B], [B, C], ["A", "B", "C"]],
    ["B, A with A, B", [B, A], [A, B], ["A", "B"]],
    ["A, A with nothing", [A, A], [], ["A"]],
    ["nothing with absent", undefined, undefined, []],
  ])("%s", (_n, configured, kept, codes) => {
    expect(w()._mergeList(configured, kept).map((e) => e.code)).toEqual(codes);
  });

  // Identical arrays return early, so even the duplicate A survives.
  it("the same list is used unchanged", () => {
    const list = [A, A];
    expect(w()._mergeList(list, list)).toBe(list);
  });

  it("a show walks the back-end list merged with the list kept at the last reload", () => {
    const walker = w();
    // This walker misses the reload, so it keeps the default list.
    adapter_Event.inst.off(advert_eventDef.EVT_BACKEND_OK, walker, walker._onBackendConfig);
    advert_Config.inst.setBackendConfig({ rewardads: JSON.stringify([{ code: "N", channel: "gdt" }, B]) });
    walker.show({});
    // Joined, the lists read N, B, A, B, C. The earlier B gives way to the later one, which leaves
    // N, A, B, C.
    expect(walker._idlist?.map((e) => e.code)).toEqual(["N", "A", "B", "C"]);
  });
});

describe("skip counts", () => {
  it("a placement with skipcount 2 is used twice; the third walk passes it over with its line", () => {
    useDefault([{ ...A, skipcount: 2 }, B]);
    const w = new advert_Reward_Video_Android();
    for (let i = 0; i < 3; i++) {
      w.show({});
      host.last("showRewardedVideoAd").success?.();
    }
    expect(host.codes("showRewardedVideoAd")).toEqual(["A", "A", "B"]);
    // The count rises before it is compared with the limit, so the passed-over third attempt
    // counts too: 3 against a limit of 2.
    expect(w._skipcountmap.get("A")).toBe(3);
    expect(p.console.text).toContain("advert_Reward_Video_Android::_showNext->超过skipcount,跳过该广告");
  });

  it.each([
    ["outside WeChat, a walk off the end clears the counts and the placement is tried again", () => new advert_Reward_Video_Android(), ["A", "B", "A"]],
    ["on WeChat, a passed-over placement stays passed over", () => new advert_Reward_Video_WX(), ["A", "B", "B"]],
  ])("%s", (_n, make, codes) => {
    useDefault([{ ...A, skipcount: 1 }, B]);
    const w = make();
    w.show({});
    host.last("showRewardedVideoAd").success?.();
    // A's count is now 2 against a limit of 1. Clearing it at the walk's end lets A show next
    // time; otherwise it reaches 3 and B is shown again.
    w.show({}); // A passed over, B fails: off the end
    host.last("showRewardedVideoAd").error?.();
    w.show({});
    expect(host.codes("showRewardedVideoAd")).toEqual(codes);
  });
});

describe("rewarded preloading", () => {
  it("outside WeChat asks the host for nothing", () => {
    const w = new advert_Reward_Video_Android();
    w.preload();
    expect(w._preloadstate).toBe(1);
    expect(host.calls).toEqual([]);
  });

  it("on WeChat waits for a record, then loads its list one after another until one loads, skipping codes already shown", () => {
    const w = new advert_Reward_Video_WX();
    // Showing Q marks its code as used, which is why the later preload starts at R.
    w.show({ code: "Q", channel: "csj" });
    w.preload();
    expect(host.of("loadRewardVideoAd")).toEqual([]);
    const list = [{ code: "Q", channel: "csj" }, { code: "R", channel: "gdt" }, { code: "S", channel: "topon" }, { code: "T", channel: "hyad" }];
    advert_Config.inst.setBackendConfig({ rewardads: JSON.stringify(list) });
    expect(host.codes("loadRewardVideoAd")).toEqual(["R"]);
    host.last("loadRewardVideoAd").loadfail?.();
    // S loading ends its group, so T is neither requested nor marked.
    host.last("loadRewardVideoAd").loadsuccess?.();
    expect(host.codes("loadRewardVideoAd")).toEqual(["R", "S"]);
    expect(w._preloadstate).toBe(2);
    expect(w._initloadmap.has("T")).toBe(false);
  });
});
