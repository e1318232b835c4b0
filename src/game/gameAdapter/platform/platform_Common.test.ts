/*
 * Checks the dispatcher that picks one host from what the page offers and passes the game's calls
 * on to it. The host-choice group installs simulated WeChat, QQ or native runtimes and looks at
 * the flags and at the host chosen by _init. The operations group puts a recording spy in the
 * place of the WeChat host, so a test can compare what the game passed with what the host
 * received. _init must run first, as a host operation before it throws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../../platform/engine/fake/FakePlatform";
import { SimulatedNative } from "../../../platform/native/SimulatedNative";
import { SimulatedWx } from "../../../platform/wechat/SimulatedWx";
import { adapterSeams } from "../adapterSeams";
import { advert_eventDef } from "../adapterDef/advert_eventDef";
import { gameAdapterOrg } from "../gameAdapterOrg";
import type { PlatformHost } from "./PlatformHost";
import { platform_Common } from "./platform_Common";

let p: FakePlatform;
beforeEach(() => {
  p = installFakePlatform();
});
// The spies sit on imported objects such as adapterSeams and gameAdapterOrg.servertime, which
// outlive a test; left in place, a mocked createWxHost would hand a later test this one's spy.
afterEach(() => {
  vi.restoreAllMocks();
});

/** A host that records every call and answers from a table. */
function spyHost(answers: Record<string, unknown> = {}) {
  const calls: Array<[string, unknown[]]> = [];
  const host = new Proxy({} as PlatformHost, {
    get: (_t, name: string) => {
      // The proxy answers other names with a function, so promise code would take the host for a
      // thenable and call then; undefined here prevents that.
      if (name === "then") return undefined;
      return (...args: unknown[]) => {
        calls.push([name, args]);
        return answers[name];
      };
    },
  });
  return { host, calls, of: (name: string) => calls.filter((c) => c[0] === name).map((c) => c[1]) };
}

/** Chooses the spy as the host: the page offers WeChat and the WeChat host seam answers with it. */
function withSpyHost(answers: Record<string, unknown> = {}) {
  const spy = spyHost(answers);
  // The order matters: _init chooses the host, so the WeChat page and the mocked seam must both be
  // there first.
  SimulatedWx.install();
  vi.spyOn(adapterSeams, "createWxHost").mockReturnValue(spy.host);
  gameAdapterOrg.platform._init();
  // Drops the calls made during _init, so tests count only their own. The array is emptied in
  // place because the proxy and the of helper hold on to it; a new array would stay empty while
  // they went on using the old one.
  spy.calls.length = 0;
  return spy;
}

describe("host choice", () => {
  type Page = { wx?: "full" | "noSystemInfo"; qq?: boolean; native?: "android" | "ios" };
  const offer = (page: Page) => {
    if (page.wx === "full") SimulatedWx.install();
    if (page.wx === "noSystemInfo") SimulatedWx.install({ omit: ["getSystemInfoSync"] });
    if (page.qq) SimulatedWx.install({}, "qq");
    if (page.native) SimulatedNative.install({ os: page.native });
  };

  // The flags and the host are separate results. Flags can be true together, as with WeChat and
  // the Android runtime, where WeChat wins the host. QQ sets its flag but gets the web host, and a
  // WeChat object without getSystemInfoSync does not count as WeChat.
  it.each<[string, Page, { wx: boolean; qq: boolean; android: boolean; ios: boolean; host: string; line: string }]>([
    ["a plain page", {}, { wx: false, qq: false, android: false, ios: false, host: "web", line: "网页测试" }],
    ["WeChat", { wx: "full" }, { wx: true, qq: false, android: false, ios: false, host: "wx", line: "微信小游戏" }],
    ["a WeChat object without system information, and QQ", { wx: "noSystemInfo", qq: true }, { wx: false, qq: true, android: false, ios: false, host: "web", line: "网页测试" }],
    ["QQ", { qq: true }, { wx: false, qq: true, android: false, ios: false, host: "web", line: "网页测试" }],
    ["the Android app", { native: "android" }, { wx: false, qq: false, android: true, ios: false, host: "android", line: "安卓" }],
    ["the iOS app", { native: "ios" }, { wx: false, qq: false, android: false, ios: true, host: "ios", line: "ios" }],
    ["WeChat and the Android runtime", { wx: "full", native: "android" }, { wx: true, qq: false, android: true, ios: false, host: "wx", line: "微信小游戏" }],
  ])("%s", (_name, page, want) => {
    offer(page);
    const d = gameAdapterOrg.platform;
    expect([d.iswxgame, d.isqqgame, d.isAndroid, d.isIOS]).toEqual([want.wx, want.qq, want.android, want.ios]);
    expect(d.hostKind).toBeNull();
    d._init();
    expect(d.hostKind).toBe(want.host);
    expect(p.console.text).toContain(`platform_Common::_init->平台:${want.line}`);
  });

  it("tests the page anew on every read", () => {
    const d = gameAdapterOrg.platform;
    expect(d.iswxgame).toBe(false);
    SimulatedWx.install();
    expect(d.iswxgame).toBe(true);
    // The wx object is still there, but without a usable getSystemInfoSync the flag goes back to
    // false: it is not remembered from the read before.
    p.global.wx = { getSystemInfoSync: undefined };
    expect(d.iswxgame).toBe(false);
  });

  it("runs the host a seam offers, and its _init, once", () => {
    const spy = spyHost();
    SimulatedNative.install({ os: "android" });
    vi.spyOn(adapterSeams, "createAndroidHost").mockReturnValue(spy.host);
    gameAdapterOrg.platform._init();
    expect(spy.of("_init")).toHaveLength(1);
  });

  it("refuses host operations before a host is chosen, with a clear error", () => {
    expect(() => gameAdapterOrg.platform.vibrateShort()).toThrow(/no host yet/);
  });

  it("is started last by gameAdapterOrg.init, after the server clock is armed", () => {
    const order: string[] = [];
    // Each start step is replaced by a stub that just notes its name, so the order is tested
    // without running the real clock or choosing a host.
    vi.spyOn(gameAdapterOrg.servertime, "_init").mockImplementation(() => void order.push("servertime"));
    vi.spyOn(platform_Common.inst, "_init").mockImplementation(() => void order.push("platform"));
    vi.spyOn(adapterSeams, "createConfig").mockReturnValue({ _init: (img: string, title: string) => void order.push(`config:${img}:${title}`) });
    vi.spyOn(adapterSeams, "createServerData").mockReturnValue({ _init: () => void order.push("serverdata") });
    vi.spyOn(adapterSeams, "createShareRule").mockReturnValue({ _init: () => void order.push("share") });
    gameAdapterOrg.init("img.png", "title");
    expect(order).toEqual(["config:img.png:title", "serverdata", "share", "servertime", "platform"]);
  });
});

describe("dispatcher operations", () => {
  it("hands a toast text to the host as {title}; a record unchanged; nothing without an argument", () => {
    const spy = withSpyHost();
    const d = gameAdapterOrg.platform;
    const rec = { title: "x", icon: "none" };
    d.showToast("复制成功");
    d.showToast(rec);
    d.showToast();
    expect(spy.of("showToast")).toEqual([[{ title: "复制成功" }], [rec]]);
    // toEqual would accept a copy; this line requires the caller's own record to reach the host.
    expect(spy.of("showToast")[1][0]).toBe(rec);
  });

  it("forwards a dialog's options and drops a call without them", () => {
    const spy = withSpyHost();
    const opts = { title: "T", content: "网络连接失败，请重试" };
    gameAdapterOrg.platform.showModal();
    gameAdapterOrg.platform.showModal(opts);
    expect(spy.of("showModal")).toEqual([[opts]]);
    expect(p.console.text).toContain("platform::showModal->T");
  });

  it("keeps the last login type", () => {
    withSpyHost({ login: Promise.resolve(0) });
    const d = gameAdapterOrg.platform;
    d.login("web");
    d.login("autonomy");
    expect(d.loginPlatformType).toBe("autonomy");
  });

  it("hands the host the web view's URL alone", () => {
    const spy = withSpyHost();
    gameAdapterOrg.platform.showWebView("https://x.test/", 10, 20, 30, 40, false);
    expect(spy.of("showWebView")).toEqual([["https://x.test/"]]);
  });

  it("fills the defaults of loading and the shared canvas", () => {
    const spy = withSpyHost();
    gameAdapterOrg.platform.showLoading();
    gameAdapterOrg.platform.getShareDomainCanvas();
    expect(spy.of("showLoading")).toEqual([["加载中", true]]);
    expect(spy.of("getShareDomainCanvas")).toEqual([[0]]);
  });

  // Scenes match across text and number, so "1037" equals 1037 either way round. A record without
  // a scene gives a quiet false, while a missing record gives false and the log line.
  it.each([
    [{ scene: "1037" }, 1037, true],
    [{ scene: 1037 }, "1037", true],
    [{ scene: 1037 }, 1038, false],
    [{}, 1037, false],
    [undefined, 1037, false],
  ])("showInBySceneID with launch record %j and scene %j is %s", (launch, scene, want) => {
    withSpyHost({ getLaunchOptionsSync: launch });
    expect(gameAdapterOrg.platform.showInBySceneID(scene)).toBe(want);
    expect(p.console.text.includes("platform::showInBySceneID->没有发现进入场景值")).toBe(launch === undefined);
  });

  it("raises EVT_USERINFO on each write of the user record and logs the previous one", () => {
    let raised = 0;
    const o = { f: () => raised++ };
    gameAdapterOrg.event.on(advert_eventDef.EVT_USERINFO, o, o.f);
    const d = gameAdapterOrg.platform;
    // The log shows the value being replaced: the second write logs 甲, although the record then
    // holds 乙.
    d.userInfo = { nickName: "甲" };
    d.userInfo = { nickName: "乙" };
    expect(raised).toBe(2);
    expect(d.userInfo).toEqual({ nickName: "乙" });
    expect(p.console.text).toContain(`platform_Common::get userInfo-> {"nickName":"甲"}`);
  });
});
