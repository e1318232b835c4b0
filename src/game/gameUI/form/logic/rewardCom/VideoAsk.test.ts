/*
 * Checks when a `VideoAsk` is busy and when it is free again, down to the requests that reach the
 * host. A test asks, finds the request through `shows()` and answers it by calling that request's
 * own callbacks, so it decides when and in what order outcomes arrive; one test scripts the host
 * to reply at once instead. Handler runs gather in `outcomes` and service messages in `toasts`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../../../../platform/engine/fake/FakePlatform";
import { advert_ConfigDef } from "../../../../gameAdapter/adapterDef/advert_ConfigDef";
import { ScriptedAdHost } from "../../../../gameAdapter/advert_rule/ScriptedAdHost";
import { gameAdapterOrg } from "../../../../gameAdapter/gameAdapterOrg";
import type { HostAdRequest } from "../../../../gameAdapter/platform/PlatformHost";
import { LogDef } from "../../../../gameCom/LogDef";
import { GlobalOrgSeams } from "../../../../gameGlobal/GlobalOrgSeams";
import { VideoAsk } from "./VideoAsk";

// The control lock against the real video rules and a scripted ad host.
let p: FakePlatform;
let host: ScriptedAdHost;
let toasts: string[];
let outcomes: string[];
const SERIAL = LogDef.NOTES_AIRDROP_VIDEO;
const shows = (): HostAdRequest[] => host.of("showRewardedVideoAd");
const outcome = {
  success: () => void outcomes.push("success"),
  skip: () => void outcomes.push("skip"),
  error: () => void outcomes.push("error"),
};

beforeEach(() => {
  p = installFakePlatform();
  toasts = [];
  outcomes = [];
  // Must stand before the first ask: the seam wraps whatever `showMsg` it finds for the length of
  // a request, passes the text on to it and then puts it back.
  GlobalOrgSeams.showMsg = (t) => void toasts.push(t);
  advert_ConfigDef.DEFAULT_PFCONFIG_REWARDSADS.push({ code: "r1", channel: "topon" });
  gameAdapterOrg.platform._init();
  host = new ScriptedAdHost();
});

describe("VideoAsk", () => {
  it("asks once while its request waits, and is free again after the outcome", () => {
    const ask = new VideoAsk();
    expect(ask.ask(SERIAL, outcome)).toBe(true);
    expect(ask.pending).toBe(true);
    expect(ask.ask(SERIAL, outcome)).toBe(false);
    expect(shows()).toHaveLength(1);
    shows()[0].success?.();
    // `VideoAsk` would run the handler again on a repeated answer, so the single "success" below
    // shows that the repeat is dropped before it gets there.
    shows()[0].success?.();
    expect(outcomes).toEqual(["success"]);
    expect(ask.pending).toBe(false);
  });

  it("is not left waiting by a refusal: within 15 s of the last video the service only shows its toast", () => {
    const ask = new VideoAsk();
    ask.ask(SERIAL, outcome);
    shows()[0].success?.();
    // 5 s of the 15 s spacing have passed, hence the 10 seconds in the toast; the later 11 s bring
    // it to 16 s.
    p.clock.now += 5_000;
    expect(ask.ask(SERIAL, outcome)).toBe(false);
    expect(toasts).toEqual(["不能频繁观看视频，请于10秒后观看"]);
    expect(ask.pending).toBe(false);
    expect(shows()).toHaveLength(1);
    p.clock.now += 11_000;
    expect(ask.ask(SERIAL, outcome)).toBe(true);
    expect(shows()).toHaveLength(2);
  });

  it("a host that answers at once, with an error and its toast, counts as an outcome, not a refusal", () => {
    // The error handler runs inside `playVideo`, so the request counts as sent despite the toast,
    // and the lock is already free when `ask` returns.
    host.auto.set("showRewardedVideoAd", (req) => req.error?.());
    const ask = new VideoAsk();
    expect(ask.ask(SERIAL, outcome)).toBe(true);
    expect(outcomes).toEqual(["error"]);
    expect(toasts).toEqual(["暂无视频，请稍后再试"]);
    expect(ask.pending).toBe(false);
  });

  it("a release frees the control for a new offer; the old request's answer still reaches its handlers", () => {
    const ask = new VideoAsk();
    ask.ask(SERIAL, outcome);
    ask.release();
    expect(ask.pending).toBe(false);
    const second = { success: () => void outcomes.push("second") };
    expect(ask.ask(SERIAL, second)).toBe(true);
    // The late skip carries the first ticket, which no longer matches the current one, so its
    // handler runs but the second request stays pending.
    shows()[0].skip?.();
    expect(outcomes).toEqual(["skip"]);
    expect(ask.pending).toBe(true);
    shows()[1].success?.();
    expect(outcomes).toEqual(["skip", "second"]);
    expect(ask.pending).toBe(false);
  });
});
