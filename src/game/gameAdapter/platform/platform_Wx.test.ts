/*
 * Runs the WeChat host against a simulated `wx` interface, with a fake platform for clock, storage
 * and console and a fake engine for nodes and textures. Each test builds its own host through
 * `start`, because the options that leave out an operation, make it fail or grant a permission
 * must hold before start-up makes its first requests. Answers then arrive as `settle` or the clock
 * moves things on, and the simulator plays the platform's side by emitting show, hide and network
 * events, tapping buttons and answering dialogs. The checks compare what reached the simulator
 * with what came back to the game.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../../platform/engine/fake/FakePlatform";
import { dialogSources } from "../../../platform/testHandle/DialogSource";
import { SimulatedWx, type SimWxOptions } from "../../../platform/wechat/SimulatedWx";
import { type FakeEngine, installFakeEngine } from "../../gameEntity/testing/FakeEngine";
import { GameDef } from "../../gameCom/GameDef";
import { advert_eventDef } from "../adapterDef/advert_eventDef";
import { advert_ReportDef } from "../adapterDef/advert_ReportDef";
import { adapter_Event } from "../event/adapter_Event";
import { platform_Common } from "./platform_Common";
import type { platform_Wx } from "./platform_Wx";
import { settle, wxHost } from "./testing/wxHost";

/**
 * These are replaced as a whole, also in the middle of a test that needs a second start, so
 * helpers must read them at call time and not keep an old one.
 */
let p: FakePlatform;
let engine: FakeEngine;
let reports: unknown[][];

beforeEach(() => {
  p = installFakePlatform();
  engine = installFakeEngine();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Not part of `beforeEach`, since the options differ by test. `reports` follows the latest rig, so
 * after a second start the rows of the first are no longer reached through it.
 */
function start(opts: SimWxOptions = {}) {
  const rig = wxHost(opts);
  reports = rig.reports;
  return rig;
}

const USER = { nickName: "舰长", avatarUrl: "https://example.test/a.png" };
const CREDENTIALS = /encryptedData|signature|sim-iv|cloudID/;

describe("start-up", () => {
  it("takes system and user information, listens to show, hide and network, posts the open-data start and shows the share menu", async () => {
    const { sim, host } = start({ userInfo: USER, granted: ["scope.userInfo"] });
    // Checked before `settle`: the request has already gone out when `start` returns, while the
    // kept record is looked at only afterwards.
    expect(sim.callsTo("getUserInfo")[0]?.args[0]).toMatchObject({ withCredentials: true, lang: "zh_CN" });
    await settle(p);
    // Only the user record is kept; the credentials that came with it are neither kept nor logged.
    expect(platform_Common.inst.userInfo).toEqual(USER);
    expect(p.console.text).not.toMatch(CREDENTIALS);
    expect(sim.postedMessages).toEqual([{ command: "loadop" }]);
    for (const op of ["updateShareMenu", "showShareMenu"]) expect(sim.callsTo(op)[0]?.args[0]).toMatchObject({ withShareTicket: true });
    // System information is asked once and kept.
    host.getSystemInfoSync();
    // The top margin is worked out from the system information, so this call would ask the
    // platform a second time if the record were not kept.
    host.phoneMarginTop();
    expect(sim.callsTo("getSystemInfoSync")).toHaveLength(1);
    expect(host.isNetConnecting()).toBe(true);
  });

  it("goes on without authorisation, network answer or any optional platform operation", async () => {
    // The simulator installed here serves only to list the operation names. Leaving out all of
    // them but `getSystemInfoSync` makes the host under test start with nearly nothing to call,
    // and it must check for each optional operation before using it.
    const bare = start({ omit: Object.keys(SimulatedWx.install().api).filter((k) => k !== "getSystemInfoSync") });
    await settle(p, 2000);
    expect(platform_Common.inst.userInfo).toBeUndefined();
    const h = bare.host;
    const done: string[] = [];
    h.setClipboardData("x", () => done.push("ok"), () => done.push("fail"), () => done.push("complete"));
    h.shareAppMessage({ success: () => done.push("shared"), fail: () => done.push("share failed") });
    expect(() => {
      h.showModal({ content: "c", confirmCallback: () => done.push("confirm") });
      h.showToast({ title: "t" });
      h.vibrateShort();
      h.vibrateLong();
      h.showLoading("加载中", true);
      h.hideLoading();
      h.exit();
      h.openCustomerServiceConversation({});
      h.postShareDomainMessage({ command: "x" });
      h.setShareDomainUserStorage([{ key: "k", value: "v" }]);
    }).not.toThrow();
    expect(h.getLaunchOptionsSync()).toBeUndefined();
    // A missing operation still answers callers that wait: the clipboard runs fail and then
    // complete, and the share runs fail. The dialog's confirm is absent, because a dialog that
    // could not be shown must not count as confirmed.
    expect(done).toEqual(["fail", "complete", "share failed"]);
    await expect(h.getUserInfo()).rejects.toBe(0);
    // A missing operation is an expected condition, so it must not fill the console with errors
    // either.
    expect(p.console.lines.filter((l) => l.level === "error")).toEqual([]);
  });

  it("keeps the network flag from the answers; a failed first question leaves it on and unsubscribed", async () => {
    const { sim, host } = start({ networkType: "none" });
    await settle(p);
    expect(host.isNetConnecting()).toBe(false);
    // The flag is on only when `isConnected` is true and the type is not `none`. The third row
    // proves the second half: it says connected, but with type `none` the flag stays off.
    for (const [status, want] of [
      [{ isConnected: true, networkType: "4g" }, true],
      [{ isConnected: false, networkType: "wifi" }, false],
      [{ isConnected: true, networkType: "none" }, false],
      [{ isConnected: true, networkType: "wifi" }, true],
    ] as const) {
      sim.emitNetworkChange(status);
      // The status is compared along with the flag only so that a failing row names itself in the
      // message.
      expect([status, host.isNetConnecting()]).toEqual([status, want]);
    }

    // A second host within one test needs a new platform, or it would share clock, storage and
    // console with the first.
    p = installFakePlatform();
    const failed = start({ fail: ["getNetworkType"] });
    await settle(p);
    // The subscription follows from a successful first answer. When that fails, no later change
    // can reach the host, so the flag must rest on true; off, it would stay off for the whole
    // session.
    expect(failed.sim.callsTo("onNetworkStatusChange")).toEqual([]);
    expect(failed.host.isNetConnecting()).toBe(true);
  });
});

describe("show events", () => {
  // Three shows give the scenes empty, 1007 and 1007. A show without a scene does not take the
  // place of the first scene, and the later 1044 does not replace 1007 in the report.
  it("report the first scene ever seen, each with its own share check, and raise the show and hide events", async () => {
    const { sim } = start();
    const seen: unknown[] = [];
    adapter_Event.inst.on(advert_eventDef.EVT_PLATFORM_ONSHOW, null, (a: unknown) => void seen.push(a));
    adapter_Event.inst.on(advert_eventDef.EVT_PLATFORM_ONHIDE, null, (a: unknown) => void seen.push(a));
    sim.emitShow({});
    sim.emitShow({ scene: 1007 });
    sim.emitShow({ scene: 1044 });
    sim.emitHide({ why: "home" });
    const shows = reports.filter((r) => r[0] === advert_ReportDef.REPORT_ONSHOW);
    expect(shows).toEqual([
      [advert_ReportDef.REPORT_ONSHOW, ""],
      [advert_ReportDef.REPORT_ONSHOW, "1007"],
      [advert_ReportDef.REPORT_ONSHOW, "1007"],
    ]);
    // Unlike the report, the events carry the data of the show or hide at hand, so listeners do
    // see 1044. Each payload arrives as a one-element array.
    expect(seen).toEqual([[{}], [{ scene: 1007 }], [{ scene: 1044 }], [{ why: "home" }]]);
  });
});

describe("top margin", () => {
  // Both conditions must hold for the 60, and both limits are strict. A bar of 24 fails although
  // 812 / 375 is about 2.17; a bar of 25 fails at 760 / 400 = 1.9 and passes at 800 / 400 = 2.0.
  it.each([
    ["status bar 24 on a tall screen", { statusBarHeight: 24, screenWidth: 375, screenHeight: 812 }, 0],
    ["status bar 25 at exactly 1.9", { statusBarHeight: 25, screenWidth: 400, screenHeight: 760 }, 0],
    ["status bar 25 at 2.0", { statusBarHeight: 25, screenWidth: 400, screenHeight: 800 }, 60],
    ["no status bar", { statusBarHeight: 0, screenWidth: 375, screenHeight: 812 }, 0],
  ])("%s", (_name, systemInfo, want) => {
    const { host } = start({ systemInfo });
    expect(host.phoneMarginTop()).toBe(want);
    // A 60 is kept without looking at the system information again.
    const held = host.getSystemInfoSync();
    // Worked out again from a bar of 0, the margin would come to 0, so the row that wants 60 shows
    // that the result itself is held. For the other rows the change makes no difference.
    if (held) held.statusBarHeight = 0;
    expect(host.phoneMarginTop()).toBe(want);
  });
});

describe("dialogs", () => {
  // `hold` leaves the dialog open until the test answers it, which gives the time to look at it
  // from both sides.
  it("always titles the platform dialog 提示, passes its buttons and runs the answer's callback once", async () => {
    const { sim, host } = start({ modalAnswer: "hold" });
    const ran: string[] = [];
    host.showModal({ title: "别的标题", content: "视频未看完", showCancel: true, confirmText: "继续观看", cancelText: "取消", confirmCallback: () => ran.push("confirm"), cancelCallback: () => ran.push("cancel") });
    expect(sim.modal()).toEqual({ title: "提示", content: "视频未看完", confirmText: "继续观看", cancelText: "取消", showCancel: true });
    // The test handle sees and answers the platform's dialog.
    expect(dialogSources.current()).toEqual({ title: "提示", content: "视频未看完", confirmText: "继续观看", cancelText: "取消" });
    // The first answer settles the dialog for both sides: a second one through the handle and a
    // late one from the platform both return false, and `ran` holds a single cancel for this
    // dialog.
    expect(dialogSources.answer(false)).toBe(true);
    expect(dialogSources.answer(false)).toBe(false);
    expect(sim.answerModal(false)).toBe(false);
    host.showModal({ content: "登陆失败，请重新进入游戏", showCancel: false, confirmCallback: () => ran.push("retry") });
    // With `showCancel` false the cancel text is passed as an empty text rather than left
    // undefined.
    expect(sim.modal()?.cancelText).toBe("");
    sim.answerModal(true);
    expect(ran).toEqual(["cancel", "retry"]);
  });
});

describe("user information on request", () => {
  // The rejection value tells the caller which step failed: 0 for reading the settings, 1 for
  // fetching the record despite the grant. A refusal on the button, tested below, gives 2.
  it("answers 0 when the settings cannot be read, 1 when a granted record is refused, the record when granted", async () => {
    let h = start({ fail: ["getSetting"] }).host;
    // The promise is kept and awaited only after `settle`, which moves the fake platform on;
    // awaiting it at once could wait for an answer that nothing brings.
    const unread = h.getUserInfo();
    await settle(p);
    await expect(unread).rejects.toBe(0);

    p = installFakePlatform();
    h = start({ granted: ["scope.userInfo"], userInfo: USER, fail: ["getUserInfo"] }).host;
    const refused = h.getUserInfo();
    await settle(p);
    await expect(refused).rejects.toBe(1);

    p = installFakePlatform();
    h = start({ granted: ["scope.userInfo"], userInfo: USER }).host;
    const granted = h.getUserInfo();
    await settle(p);
    await expect(granted).resolves.toEqual(USER);
  });

  it("without the grant puts a full-screen transparent button up; its first tap answers and removes it", async () => {
    const { sim, host } = start({ userInfo: USER });
    let created = 0;
    adapter_Event.inst.on(advert_eventDef.EVT_CREATEUSERINFOBUTTON, null, () => void created++);
    const answer = host.getUserInfo();
    await settle(p);
    const opts = sim.callsTo("createUserInfoButton")[0]?.args[0] as { type: string; text: string; style: Record<string, unknown> };
    expect(opts.type).toBe("text");
    expect(opts.text).toBe("");
    // The button covers the 750 by 1334 area from the top left corner and has neither text nor
    // colours, so a tap anywhere in that area reaches it without anything being seen.
    expect(opts.style).toMatchObject({ left: 0, top: 0, width: 750, height: 1334, lineHeight: 42, textAlign: "center", fontSize: 16, borderRadius: 4, backgroundColor: "", color: "" });
    expect([created, sim.liveButtons]).toEqual([1, 1]);
    const record = sim.userRecord()!;
    // The platform keeps one button alive until it is destroyed; a second tap must change nothing.
    const b = sim.calls.length;
    sim.tapUserInfoButton(record);
    // If this second tap were still heard, its refusal could overwrite the stored record or the
    // answer already given.
    sim.tapUserInfoButton({ errMsg: "getUserInfo:fail auth deny" });
    await expect(answer).resolves.toEqual(USER);
    expect(sim.liveButtons).toBe(0);
    expect(sim.calls.length).toBe(b);
    expect(platform_Common.inst.userInfo).toEqual(USER);
    expect(p.console.text).toContain("用户授权: 有用户信息");
    expect(p.console.text).not.toMatch(CREDENTIALS);

    // The stored record does not shorten this request: the grant is still missing, so a new button
    // goes up, and its refusal rejects with 2.
    const again = host.getUserInfo();
    await settle(p);
    sim.tapUserInfoButton({ errMsg: "getUserInfo:fail auth deny" });
    await expect(again).rejects.toBe(2);
    expect(p.console.text).toContain("没有用户信息 getUserInfo:fail auth deny");
  });
});

describe("photo album", () => {
  // `grantsOnAsk` stands for a player who agrees when asked, and the empty options for one who
  // declines. Complete follows success and failure alike, so a caller can tidy up there, while the
  // toast with the way to the settings appears only after a refusal.
  it.each([
    ["granted", { granted: ["scope.writePhotosAlbum"] }, ["success", "complete"], false],
    ["granted when asked", { grantsOnAsk: ["scope.writePhotosAlbum"] }, ["success", "complete"], false],
    ["refused", {}, ["fail", "complete"], true],
  ])("%s", async (_name, opts, want, toast) => {
    const { sim, host } = start(opts);
    const ran: string[] = [];
    host.saveImageToPhotosAlbum("tmp/a.png", () => ran.push("success"), () => ran.push("fail"), () => ran.push("complete"));
    await settle(p, 20);
    expect(ran).toEqual(want);
    expect(sim.toasts.map((t) => t.title)).toEqual(toast ? ["在右上角设置中打开相册权限才能保存成功哦"] : []);
    if (toast) expect(sim.toasts[0]).toMatchObject({ icon: "none", duration: 1500 });
  });
});

describe("other operations", () => {
  it("logs in with the stored account or a new id, opens only web addresses, reports cloud storage and clipboard", async () => {
    const { sim, host } = start({ fail: ["setUserCloudStorage"] });
    p.setRandom([0.5]);
    const id = await host.login("wx");
    expect(String(id)).toMatch(new RegExp(`^${p.clock.now}\\d+$`));
    p.storage.setItem(GameDef.id, "acc-1");
    // The same call now gives 0 instead of an id, because an account has been stored in between.
    expect(await host.login("wx")).toBe(0);

    // Only http and https addresses get through. The script and file addresses are dropped because
    // of their scheme, and `notaurl` because it is no absolute address; none of them throws, so
    // the loop reaches the last two.
    for (const url of ["javascript:alert(1)", "file:///etc/passwd", "notaurl", "https://example.test/help", "http://example.test/"]) host.showWebView(url);
    expect(p.openedWindows).toEqual(["https://example.test/help", "http://example.test/"]);

    host.setShareDomainUserStorage([{ key: "score", value: "3" }]);
    const ran: string[] = [];
    // The failure callback is left out on purpose of the call's shape: success and complete must
    // run without it.
    host.setClipboardData("邀请码", () => ran.push("ok"), undefined, () => ran.push("complete"));
    await settle(p);
    expect(sim.clipboard).toBe("邀请码");
    expect(ran).toEqual(["ok", "complete"]);
    // The storage call takes no callbacks, so the console is the one place where its failure can
    // be seen.
    expect(p.console.text).toContain("::setShareDomainUserStorage->共享域数据存储失败', res");
    // The rejection carries no value, so a caller can't tell a reason from it.
    await expect(host.loginPlatform("wx")).rejects.toBeUndefined();
    expect(host.isAuthValid("wx")).toBe(false);
  });
});

describe("shared canvas", () => {
  it("takes a texture after 1000 ms, copies every second frame on the stage, freezes after the stop time and copies once more 200 ms after leaving", async () => {
    const { sim, host } = start();
    const node = engine.display.nodes[0]!;
    // The node is handed out before any texture exists; the picture is put on this same node 1000
    // ms after the start, so a caller can place it on the stage at once.
    expect(host.getShareDomainCanvas(0)).toBe(node);
    expect([node.label, node.zIndex, node.visible]).toEqual(["guntain", 10086, true]);
    p.clock.advance(999);
    expect(engine.display.textures).toHaveLength(0);
    p.clock.advance(1);
    const tex = engine.display.textures[0]!;
    expect(node.picture).toBe(tex);
    expect([sim.sharedCanvas.width, sim.sharedCanvas.height]).toEqual([720, 1280]);

    p.clock.stepFrames(4);
    // Off the stage, frames pass without a copy. Once on the stage, four frames give two copies,
    // which halves the cost of uploading the canvas.
    expect(tex.updates).toBe(0);
    node.onStage = true;
    p.clock.stepFrames(4);
    expect(tex.updates).toBe(2);

    host.getShareDomainCanvas(3000);
    p.clock.run(2900);
    const before = tex.updates;
    // At 60 frames a second, 2900 ms are about 174 frames and so about 87 copies; 80 leaves some
    // room for rounding.
    expect(before).toBeGreaterThan(80);
    p.clock.run(500);
    // About 100 ms of the 3000 remain, some six frames or three copies, so at most four more are
    // allowed before the picture stands still.
    expect(tex.updates).toBeLessThanOrEqual(before + 4);
    const frozen = tex.updates;
    p.clock.run(1000);
    expect(tex.updates).toBe(frozen);

    host.getShareDomainCanvas(0);
    p.clock.stepFrames(2);
    node.onStage = false;
    p.clock.stepFrames(2);
    const left = tex.updates;
    // The extra copy is pinned to the millisecond: none after 199 ms, one at 200. The frames and
    // the 500 ms after that show that it comes once and does not start the regular copying again.
    p.clock.advance(199);
    expect(tex.updates).toBe(left);
    p.clock.advance(1);
    expect(tex.updates).toBe(left + 1);
    p.clock.stepFrames(10);
    p.clock.advance(500);
    expect(tex.updates).toBe(left + 1);
    // The texture belongs to the share canvas, so disposing of that has to destroy it too.
    host.shareCanvas?.dispose();
    expect(tex.destroyed).toBe(true);
  });

  it("without canvas textures stops with an error, and without an open-data context says nothing", () => {
    // Has to be set before `start`, as the host looks for textures by itself once 1000 ms have
    // passed.
    engine.display.noTextures = true;
    start();
    p.clock.advance(1000);
    expect(p.console.lines.filter((l) => l.level === "error").map((l) => l.text)).toEqual(["OpenDataMgr:webgl not found!"]);

    p = installFakePlatform();
    engine = installFakeEngine();
    start({ omit: ["getOpenDataContext"] });
    p.clock.advance(1000);
    expect(engine.display.textures).toEqual([]);
  });
});

describe("sharing", () => {
  /** A share started now, the player back after `awayMs`; resolves to its outcome. */
  async function share(host: platform_Wx, sim: { emitShow(r?: object): void }, awayMs: number): Promise<string> {
    let outcome = "none";
    host.shareAppMessage({ serial: 7, params: { title: "来玩" }, success: () => (outcome = "success"), fail: () => (outcome = "fail") });
    p.clock.advance(awayMs);
    sim.emitShow({ scene: 1001 });
    p.clock.advance(100);
    return outcome;
  }

  it("opens the platform's share and judges it on the player's return: first share fails, then time and the draw decide", async () => {
    const { sim, host } = start({ systemInfo: { platform: "ios" } });
    // Five seconds away would be longer than the absence that succeeds below, so the failure comes
    // from being the first share and not from the time.
    expect(await share(host, sim, 5000)).toBe("fail");
    expect(p.console.text).toContain("::_onShowShare->第一次分享失败");
    // The platform receives all three fields; those the caller did not give are filled with an
    // empty text.
    expect(sim.shares[0]).toEqual({ title: "来玩", imageUrl: "", query: "" });
    // Two draws are laid down for the three shares that follow. The two absences of 3000 ms end
    // differently, so time alone does not decide.
    p.setRandom([0.2, 0.9]);
    expect(await share(host, sim, 2850)).toBe("fail");
    expect(await share(host, sim, 3000)).toBe("fail");
    // Three shares have failed by now, yet the count stands at 1, so not every failure adds to it.
    // The success below sets it back to 0.
    expect(host.shareFailCount).toBe(1);
    expect(await share(host, sim, 3000)).toBe("success");
    expect(host.shareFailCount).toBe(0);
  });

  it("fails a share that was never judged when the next one starts, and does nothing on a show without a share", async () => {
    const { sim, host } = start();
    const ran: string[] = [];
    host.shareAppMessage({ fail: () => ran.push("first failed") });
    host.shareAppMessage({ success: () => ran.push("second"), fail: () => ran.push("second failed") });
    // Only one share can wait for its verdict. Starting the second settles the first as failed at
    // once, before any show, so its caller is not left waiting.
    expect(ran).toEqual(["first failed"]);
    sim.emitShow({});
    p.clock.advance(100);
    // The first show has used up the waiting share; without that, this second show would run its
    // failure callback again.
    sim.emitShow({});
    p.clock.advance(100);
    expect(ran).toEqual(["first failed", "second failed"]);
  });
});
