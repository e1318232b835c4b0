/*
 * Checks how the Android host turns the game's requests into calls on the app's bridge, and the
 * app's replies into settled promises, handler calls and events. Before each test a fake platform
 * is installed; a host is then built against a simulated app whose config decides what it answers.
 * Delayed answers need the fake clock moved and the promise jobs flushed before an outcome is
 * read, while reply pushes one in at once, for tests that need a set order. The user-info group
 * converts plain records without a host.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../../platform/engine/fake/FakePlatform";
import { GameDef } from "../../gameCom/GameDef";
import { advert_ConfigDef } from "../adapterDef/advert_ConfigDef";
import { advert_eventDef } from "../adapterDef/advert_eventDef";
import { adapter_Event } from "../event/adapter_Event";
import { adapter_Utils } from "../utils/adapter_Utils";
import { platform_Common } from "./platform_Common";
import { DEVICE_ID_TIMEOUT_MS, type platform_Android } from "./platform_Android";
import type { platform_Native } from "./platform_Native";
import { nativeHost, reply } from "./testing/nativeHost";

let p: FakePlatform;
beforeEach(() => {
  p = installFakePlatform();
});

/** Settles a promise into a plain outcome, so a test can look at it after the clock moved. */
function watch<T>(promise: Promise<T>): { state: string; value?: T; reason?: string } {
  // The same record is changed in place once the promise settles, so a test can hold it from the
  // start. Handling the rejection here also keeps an expected failure from surfacing as an
  // unhandled one.
  const w: { state: string; value?: T; reason?: string } = { state: "pending" };
  promise.then(
    (v) => Object.assign(w, { state: "ok", value: v }),
    (e) => Object.assign(w, { state: "failed", reason: e instanceof Error ? e.message : String(e) }),
  );
  return w;
}
/**
 * Moving the fake clock fires timers, but the then-callbacks they release run as promise jobs.
 * Node runs setImmediate after those have drained, so one flush covers a chain of several.
 */
const flush = () => new Promise((r) => setImmediate(r));

function android(config = {}) {
  const rig = nativeHost(p, "android", config);
  return { ...rig, host: rig.host as platform_Android };
}

describe("Android host login", () => {
  // hasStoredAccount rules out just null and the text "undefined", so an empty stored text still
  // counts as an account and login gives the number 0.
  it.each([
    ["a stored account id", "acc-1", 0],
    ["an empty stored text (still an id)", "", 0],
  ])("with %s completes with 0 and asks for no device id", async (_n, stored, want) => {
    p.storage.setItem(GameDef.id, stored);
    const { host, sim } = android();
    await expect(host.login("autonomy")).resolves.toBe(want);
    expect(sim.callsTo("getMac")).toEqual([]);
  });

  it.each([
    ["nothing stored", null],
    ['the text "undefined"', "undefined"],
  ])("with %s completes with the app's device id", async (_n, stored) => {
    if (stored !== null) p.storage.setItem(GameDef.id, stored);
    const { host, sim } = android({ deviceId: "dev-42" });
    const got = watch(host.login("autonomy"));
    // The simulated app answers after 20 ms; the table of bad ids below pins this, with the login
    // pending at 19 ms and settled at 20.
    p.clock.advance(20);
    await flush();
    expect(got).toEqual({ state: "ok", value: "dev-42" });
    expect(sim.callsTo("getMac").map((c) => [c.cls, c.argc])).toEqual([["demo.JSBridge", 0]]);
  });

  // getMac keeps its promise while a request is out, so the second caller, coming through
  // platform_Common, joins the first and the bridge sees one call. The kept promise is dropped in
  // a promise job after it settles, so the flush must come before the later request.
  it("every waiter of the device id takes the one id the app gives", async () => {
    const { host, sim } = android({ deviceId: "dev-1" });
    const a = watch(host.getMac());
    const b = watch(platform_Common.inst.getMac()!);
    p.clock.advance(20);
    await flush();
    expect([a, b]).toEqual([
      { state: "ok", value: "dev-1" },
      { state: "ok", value: "dev-1" },
    ]);
    expect(sim.callsTo("getMac")).toHaveLength(1);
    // a later request asks the app again
    host.getMac();
    expect(sim.callsTo("getMac")).toHaveLength(2);
  });

  // The columns are the case, the id the app sends (null: it stays silent), the ms at which the
  // login fails, and the reason. The silent case runs into the time limit: pending at 9999, failed
  // at 10000. The others fail on the reply: two blanks trim to nothing, and 12345 has the wrong
  // type.
  it.each([
    ["never comes", null, DEVICE_ID_TIMEOUT_MS, "getMac: no answer within 10000 ms"],
    ["is empty", "", 20, "getDeviceMac: the app gave no usable device id"],
    ["is blank", "  ", 20, "getDeviceMac: the app gave no usable device id"],
    ['is "undefined"', "undefined", 20, "getDeviceMac: the app gave no usable device id"],
    ["is no text", 12345, 20, "getDeviceMac: the app gave no usable device id"],
  ])("a device id that %s fails the login", async (_n, deviceId, at, reason) => {
    const { host } = android({ deviceId });
    const got = watch(host.login("autonomy"));
    p.clock.advance(at - 1);
    await flush();
    expect(got.state).toBe("pending");
    p.clock.advance(1);
    await flush();
    expect(got).toEqual({ state: "failed", reason });
  });

  it("a platform login reports its steps, sets the converted user info and completes with the app's record", async () => {
    const record = { uid: "u9", nickname: "阿明", headimgurl: "http://x/a.png", token: "secret-token" };
    const { host, sim, reports } = android({ login: { reply: "complete", text: JSON.stringify(record) } });
    const seen: unknown[] = [];
    // Reads the user record while the event is being raised, which proves that the record is
    // written before the event goes out.
    adapter_Event.inst.on(advert_eventDef.EVT_USERINFO, null, () => seen.push(platform_Common.inst.userInfo));
    const got = watch(host.login("wx"));
    expect(sim.callsTo("jsbridge_loginPlatform").map((c) => c.arg)).toEqual(["wx"]);
    p.clock.advance(20);
    await flush();
    expect(got).toEqual({ state: "ok", value: record });
    expect(reports).toEqual([
      ["REPORT_PLATFORMLOGIN", "wx", "0"],
      ["REPORT_PLATFORMLOGIN", "wx", "1"],
    ]);
    expect(seen).toEqual([{ openid: "u9", nickName: "阿明", avatarUrl: "http://x/a.png", token: "secret-token" }]);
    // the reply may carry tokens: only its keys reach the log
    expect(p.console.text).toContain("uid,nickname,headimgurl,token");
    expect(p.console.text).not.toContain("secret-token");
  });

  // The last column is the step reported after "0" for the start: "1" complete, "2" error, "3"
  // cancel. It follows the kind of reply, so a complete with unusable text still reports "1" and
  // then fails. JSON null and a list do parse, yet a login needs a keyed record.
  it.each([
    ["error", { reply: "error", text: "denied" }, "loginError: denied", "2"],
    ["cancel", { reply: "cancel", text: "back" }, "loginCancel: back", "3"],
    ["a complete that is not JSON", { reply: "complete", text: "<html>" }, "loginComplete: the reply is not a JSON record", "1"],
    ["a complete of JSON null", { reply: "complete", text: "null" }, "loginComplete: the reply is not a JSON record", "1"],
    ["a complete of a list", { reply: "complete", text: "[1]" }, "loginComplete: the reply is not a JSON record", "1"],
  ])("a platform login answered with %s fails", async (_n, login, reason, step) => {
    const { host, reports } = android({ login });
    const got = watch(host.loginPlatform("qq"));
    p.clock.advance(20);
    await flush();
    expect(got).toEqual({ state: "failed", reason });
    expect(reports.map((r) => r[2])).toEqual(["0", step]);
    expect(platform_Common.inst.userInfo).toBeUndefined();
  });

  // The login reply carries no request number, so two waiters could not be told apart; the newer
  // one takes over and the older fails. The numbered bridge calls below can wait side by side.
  it("a second platform login fails the first instead of leaving it waiting; the answer completes the second", async () => {
    const { host } = android({ login: { reply: "never" } });
    const first = watch(host.loginPlatform("qq"));
    const second = watch(host.loginPlatform("qq"));
    reply(p, "jsbridge_loginComplete", '{"uid":"1"}');
    await flush();
    expect(first).toEqual({ state: "failed", reason: "login: replaced by a newer request" });
    expect(second).toEqual({ state: "ok", value: { uid: "1" } });
  });

  // toBe asks for the very same object: the debug record is returned and stored without conversion
  // or copy. login with this type goes by the stored account or the device id instead.
  it("the autonomy platform login gives the debug user record without the app", async () => {
    const { host, sim } = android();
    await expect(host.loginPlatform("autonomy")).resolves.toBe(advert_ConfigDef.DEBUG_PLATFORM_USERINFO);
    expect(platform_Common.inst.userInfo).toBe(advert_ConfigDef.DEBUG_PLATFORM_USERINFO);
    expect(sim.calls).toEqual([]);
  });
});

describe("Android generic bridge call", () => {
  // With callBridge null the app stays silent and the test answers by hand. The index joins the
  // sent text but not the caller's object, and the reply's name ends in it: the call sent with
  // index 1 waits for jsbridge_callBack_1. Answering that one first must leave call 0 pending.
  it("numbers its calls, answers each on its own callback in any order and leaves the caller's record alone", async () => {
    const { host, sim } = android({ callBridge: null });
    const cmd = { cmd: "hidenexologo" };
    const a = watch(host.callBridge(cmd));
    const b = watch(host.callBridge({ cmd: "other", x: 1 }));
    expect(cmd).toEqual({ cmd: "hidenexologo" });
    expect(sim.callsTo("jsbridge_callBridge").map((c) => c.arg)).toEqual(['{"cmd":"hidenexologo","index":0}', '{"cmd":"other","x":1,"index":1}']);
    reply(p, "jsbridge_callBack_1", "second");
    await flush();
    expect([a.state, b]).toEqual(["pending", { state: "ok", value: "second" }]);
    reply(p, "jsbridge_callBack_0", "first");
    reply(p, "jsbridge_callBack_0", "again");
    await flush();
    expect(a).toEqual({ state: "ok", value: "first" });
  });

  // JSON.stringify throws on a record that contains itself and on a bigint. Both must come back as
  // a rejected promise, not as a throw at the call, with nothing sent.
  it("a command that cannot be written as JSON fails and sends nothing", async () => {
    const { host, sim } = android();
    const loop: Record<string, unknown> = { cmd: "x" };
    loop.self = loop;
    await expect(host.callBridge(loop as { cmd: string })).rejects.toThrow("cannot be written as JSON");
    await expect(host.callBridge({ cmd: "big", n: 10n as unknown as number })).rejects.toThrow("cannot be written as JSON");
    expect(sim.calls).toEqual([]);
    expect(p.console.text).toContain("platform_Andriod::callBridge->Json参数错误");
  });

  it("the direct call returns the app's immediate answer", () => {
    const { host, sim } = android({ callBridgeDirect: "now" });
    // The answer is the call's own return value, not a promise, so the sent text needs no index
    // for a callback.
    expect(host.callBridgeDirect({ cmd: "q" })).toBe("now");
    expect(sim.callsTo("jsbridge_callBridgeBirect").map((c) => c.arg)).toEqual(['{"cmd":"q"}']);
  });
});

describe("Android host without a working bridge", () => {
  it.each([
    ["no bridge class", { missingClasses: ["demo.JSBridge"] }],
    ["a call that throws", { throwOn: ["*"] }],
  ])("with %s pending results fail, the rest does nothing, and nothing throws", async (_n, config) => {
    const { host } = android(config);
    const results = [watch(host.getMac()), watch(host.callBridge({ cmd: "x" })), watch(host.loginPlatform("qq")), watch(host.checkAppInstall(["a"]))];
    // The clock has not moved, so these failures come from the failed send itself; getMac, for
    // one, does not wait out its 10 s limit.
    await flush();
    expect(results.map((r) => r.state)).toEqual(["failed", "failed", "failed", "failed"]);
    let failed = 0;
    host.setClipboardData("t", undefined, () => failed++);
    expect(failed).toBe(1);
    expect(() => {
      host.syncAccount({ openid: "1", accountCreateTime: 2 });
      host.showToast({ title: "t" });
      host.vibrateShort();
      host.exit();
    }).not.toThrow();
    expect(host.isAuthValid("x")).toBeUndefined();
    expect(host.callBridgeDirect({ cmd: "x" })).toBeUndefined();
  });

  // The confirm handler runs inside showModal itself, so game flow that continues from it does not
  // stall when the app cannot be reached.
  it("without a bridge a dialog confirms at once, as in a page", () => {
    const { host } = android({ missingClasses: ["demo.JSBridge"] });
    let confirmed = 0;
    host.showModal({ content: "c", confirmCallback: () => confirmed++ });
    expect(confirmed).toBe(1);
  });
});

describe("Android host services", () => {
  it("syncs the account, toasts, vibrates and exits over the bridge", () => {
    const { host, sim } = android();
    host.syncAccount({ openid: "acc-7", accountCreateTime: 99 });
    platform_Common.inst.showToast("好");
    host.vibrateShort();
    host.vibrateLong();
    platform_Common.inst.exit();
    expect(sim.calls.map((c) => [c.method, c.arg])).toEqual([
      ["jsbridge_Syncaccount_Info", '{"openid":"acc-7","accountCreateTime":99}'],
      ["jsbridge_showToast", "好"],
      ["jsbridge_vibrate", "1"],
      ["jsbridge_vibrate", "2"],
      ["jsbridge_exitGame", ""],
    ]);
  });

  // The app's side may tell a call without an argument from one with an empty text.
  it.each([
    ["android", "getMac", 0, (h: platform_Native): void => void h.getMac()?.catch(() => {})],
    ["android", "jsbridge_exitGame", 0, (h: platform_Native): void => h.exit()],
    ["ios", "jsbridge_exitGame", 0, (h: platform_Native): void => h.exit()],
    ["android", "jsbridge_vibrate", 1, (h: platform_Native): void => h.vibrateShort()],
    ["ios", "jsbridge_showToast", 1, (h: platform_Native): void => h.showToast({ title: "" })],
  ] as const)("%s calls %s with %i arguments", (os, method, argc, op) => {
    const { host, sim } = nativeHost(p, os, { deviceId: null });
    op(host);
    // The argument text cannot show the difference: the exit call in the test above is recorded as
    // "" although it has no argument. The count can, and an empty toast must still send one.
    expect(sim.calls.map((c) => [c.method, c.argc])).toEqual([[method, argc]]);
  });

  it('a copy answered "success" shows "复制成功" before the success handler; other words run theirs once', () => {
    const { host, sim } = android({ clipboard: null });
    const log: string[] = [];
    host.setClipboardData(
      "邀请码",
      () => log.push(`success after ${sim.callsTo("jsbridge_showToast").map((c) => c.arg)}`),
      () => log.push("fail"),
      () => log.push("complete"),
    );
    expect(sim.callsTo("jsbridge_setClipboardData").map((c) => c.arg)).toEqual(["邀请码"]);
    // "odd" runs no handler and leaves the request open, the first "success" toasts and runs its
    // handler, the second finds that handler used up, and "complete" still runs its own
    // afterwards.
    for (const w of ["odd", "success", "success", "complete"]) reply(p, "jsbridge_clipBack", w);
    expect(log).toEqual(["success after 复制成功", "complete"]);
  });

  // jsbridge_clipBack names no request, so an answer can belong to one copy at a time; the single
  // "success" here goes to "b".
  it("a newer copy before any answer fails the older one", () => {
    const { host } = android({ clipboard: null });
    const log: string[] = [];
    host.setClipboardData("a", () => log.push("a ok"), () => log.push("a fail"));
    host.setClipboardData("b", () => log.push("b ok"), () => log.push("b fail"));
    reply(p, "jsbridge_clipBack", "success");
    expect(log).toEqual(["a fail", "b ok"]);
  });

  it("checks installed apps: an empty list fails at once without a call, a JSON record completes", async () => {
    const { host, sim } = android({ appCheck: '{"com.a":true}' });
    await expect(host.checkAppInstall([])).rejects.toThrow("no package names");
    expect(sim.calls).toEqual([]);
    const got = watch(host.checkAppInstall(["com.a", "com.b"]));
    expect(sim.callsTo("jsbridge_checkAppInstall").map((c) => c.arg)).toEqual(["com.a,com.b"]);
    p.clock.advance(20);
    await flush();
    expect(got).toEqual({ state: "ok", value: { "com.a": true } });
  });

  // No shape is demanded here, unlike the platform login: 7, null and a list all complete the
  // check. An empty reply fails because "" is not valid JSON. The reason is matched by its start,
  // leaving the rest open.
  it.each([
    // the app's reply, the check's outcome
    ['["a"]', { state: "ok", value: ["a"] }],
    ["[]", { state: "ok", value: [] }],
    ["7", { state: "ok", value: 7 }],
    ["null", { state: "ok", value: null }],
    ['"com.a"', { state: "ok", value: "com.a" }],
    ["not json", { state: "failed", reason: expect.stringMatching(/^checkAppInstall: the reply is not JSON: /) }],
    ["", { state: "failed", reason: expect.stringMatching(/^checkAppInstall: the reply is not JSON: /) }],
  ])("an app-check reply %j: any JSON value completes the check, other text fails it", async (text, want) => {
    const { host } = android({ appCheck: text });
    const got = watch(host.checkAppInstall(["com.a"]));
    p.clock.advance(20);
    await flush();
    expect(got).toEqual(want);
  });

  it('makes the share image with the player\'s name, or "神秘用户", and leaves out a missing picture', async () => {
    const { host, sim } = android({ shareImage: "img.png" });
    // No user record is set yet, so the name falls back to "神秘用户" and the photo key is left out,
    // not sent empty. The second call carries both; it also replaces this one, which therefore
    // fails.
    const got = watch(host._makeShareImageDemo("c9"));
    platform_Common.inst.userInfo = { nickName: "小王", avatarUrl: "http://a/p.png" };
    host._makeShareImageDemo("c9");
    expect(sim.callsTo("createShareImage").map((c) => JSON.parse(c.arg))).toEqual([
      { code: "c9", name: "神秘用户", url: "" },
      { code: "c9", name: "小王", photo: "http://a/p.png", url: "" },
    ]);
    p.clock.advance(20);
    await flush();
    expect(got).toEqual({ state: "failed", reason: "createShareImage: replaced by a newer request" });
  });

  it("raises show and hide events when the app resumes and pauses, with the app's argument in a list", () => {
    const { sim } = android();
    const seen: unknown[] = [];
    adapter_Event.inst.on(advert_eventDef.EVT_PLATFORM_ONSHOW, null, (a: unknown) => seen.push(["show", a]));
    adapter_Event.inst.on(advert_eventDef.EVT_PLATFORM_ONHIDE, null, (a: unknown) => seen.push(["hide", a]));
    sim.pause("p");
    sim.resume("r");
    expect(seen).toEqual([
      ["hide", ["p"]],
      ["show", ["r"]],
    ]);
    expect(p.console.text).toContain("jsbridge_onPause");
  });

  it("opens only http(s) pages in the app's web view", () => {
    const { sim } = android();
    // Other schemes and text that is no URL are dropped without a throw, so the loop reaches the
    // last address. Position and size are not sent.
    for (const url of ["https://a.example/x", "javascript:alert(1)", "file:///etc/passwd", "not a url", "http://b.example/"]) {
      platform_Common.inst.showWebView(url, 1, 2, 3, 4, false);
    }
    expect(sim.callsTo("openExternalWebView").map((c) => c.arg)).toEqual(["https://a.example/x", "http://b.example/"]);
  });

  it("a callback of the game that throws is logged, not thrown into the app", () => {
    android({ callBridge: null });
    adapter_Event.inst.on(advert_eventDef.EVT_PLATFORM_ONSHOW, null, () => {
      throw new Error("boom");
    });
    expect(() => reply(p, "jsbridge_onResume", "")).not.toThrow();
    expect(p.console.lines.some((l) => l.level === "error" && l.text.includes("boom"))).toBe(true);
  });
});

describe("user-info conversion", () => {
  it("maps the platforms' keys to the game's fields, the later key winning, and keeps the rest", () => {
    expect({ ...adapter_Utils._convertUserInfo({ nickname: "A", headimgurl: "U", sex: 1, uid: 9, city: "X" }) }).toEqual({
      nickName: "A",
      avatarUrl: "U",
      gender: 1,
      openid: 9,
      city: "X",
    });
    // icon and headicon both map to avatarUrl, so the later one, "i2", overwrites "i1"; the name
    // and id pairs do the same.
    expect(adapter_Utils._convertUserInfo({ icon: "i1", headicon: "i2", name: "n1", nickname: "n2", openId: "o1", uid: "o2" })).toMatchObject({
      avatarUrl: "i2",
      nickName: "n2",
      openid: "o2",
    });
  });

  it("skips keys that would reach the prototype", () => {
    // The record must come from JSON text: JSON.parse makes "__proto__" an ordinary own key, while
    // an object literal would set the prototype and the conversion would see no such key.
    const info = adapter_Utils._convertUserInfo(JSON.parse('{"__proto__":{"polluted":1},"constructor":"c","prototype":"p","nickname":"ok"}'));
    expect({ ...info }).toEqual({ nickName: "ok" });
    expect((info as Record<string, unknown>).polluted).toBeUndefined();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
