/*
 * Runs `NetWorker` against a fake platform and checks what it sends, how it reports the outcome
 * and what it logs. The usual order is to script an answer, send a message, move the fake clock,
 * and only then read the callbacks, the promise or the console, because no outcome arrives while
 * the clock stands still. `p` is the shared state: a new platform is installed before each test,
 * and requests, log lines and settings are all reached through it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../platform/engine/fake/FakePlatform";
import { gameAdapterOrg } from "../gameAdapter/gameAdapterOrg";
import { GameDef } from "../gameCom/GameDef";
import { defaultLaunchSettings } from "../LaunchSettings";
import { NetWorker } from "./NetWorker";
import type { NetMessage } from "./req/NetMessage";
import { PostActivePushMsg } from "./req/PostActivePushMsg";
import { PostActiveRankMsg } from "./req/PostActiveRankMsg";
import { ReqActiveBulletinMsg } from "./req/ReqActiveBulletinMsg";
import { ReqActiveDataMsg } from "./req/ReqActiveDataMsg";
import { ReqActiveRankMsg } from "./req/ReqActiveRankMsg";
import { ReqLoginMsg } from "./req/ReqLoginMsg";
import { ReqRegisterMsg } from "./req/ReqRegisterMsg";

const BASE = "http://srv.test/game/";
let p: FakePlatform;

beforeEach(() => {
  p = installFakePlatform();
  // `NetWorker` reads these settings at each send, so a test can still switch `netlog` off in its
  // own body.
  p.global.platform = { ...defaultLaunchSettings(), serverUrl: BASE, debug: true, netlog: true };
});

/**
 * The level comes before the bar so that a test can filter on it, as with "error|"; the console is
 * read anew at each call.
 */
const lines = () => p.console.lines.map((l) => `${l.level}|${l.text}`);

/** An owner that notes which of its methods ran with what. */
function owner() {
  // The methods reach this list through `this`, so a callback run without its owner would throw
  // instead of being recorded.
  const seen: string[] = [];
  return {
    seen,
    onReply(this: { seen: string[] }, t: string) {
      this.seen.push(`reply:${t}`);
    },
    onFail(this: { seen: string[] }, f: string) {
      this.seen.push(`fail:${f}`);
    },
  };
}

describe("request messages", () => {
  it.each<[string, () => NetMessage, string]>([
    ["login: openID then gameID", () => ReqLoginMsg.creat("10086", "A1"), "login?openID=A1&gameID=10086"],
    ["register without an id", () => ReqRegisterMsg.creat(), "account?mac="],
    ["register with an id", () => ReqRegisterMsg.creat("17987654321001234"), "account?mac=17987654321001234"],
    ["season data: a bare question mark", () => ReqActiveDataMsg.creat(), "actives?"],
    ["ranking of the held account", () => ReqActiveRankMsg.creat(), "rank?openID=held%20id"],
    ["notices for 5 lines", () => ReqActiveBulletinMsg.creat(5), "notices?n=5"],
    ["every name and value percent-encoded", () => ReqLoginMsg.creat("1 0", "a&b=c/é?#"), "login?openID=a%26b%3Dc%2F%C3%A9%3F%23&gameID=1%200"],
  ])("%s", async (_n, make, tail) => {
    // Must be set before `make()` runs: `ReqActiveRankMsg.creat()` takes the held account as its
    // default argument at call time. This is why the table holds functions and not finished
    // messages.
    gameAdapterOrg.bridging.openid = "held id";
    p.scripted.on(() => ({ ok: true, status: 200, text: "{}" }));
    const done = NetWorker.inst.sendMsg(make());
    // Has to come before the `await`, as the answer is delivered only when the clock moves.
    p.clock.advance(5);
    await done;
    const r = p.scripted.requests[0];
    // `sendMsg` puts the question mark in the URL even when there are no fields, which gives
    // `actives?`; with fields, the last "&" is cut off.
    expect([r.method, r.url, r.body, r.timeoutMs]).toEqual(["GET", BASE + tail, undefined, 2000]);
  });

  it.each<[string, NetMessage, unknown, string]>([
    ["ranking post", PostActiveRankMsg.creat().setField("extra", "ignored"), { openID: "A1", five: 3, activeIndex: 7 }, "rank?"],
    ["notice post, its show field not in the query", PostActivePushMsg.creat("x"), { show: "[color=#00FF00]甲[/color]玩家" }, "notice?"],
  ])("%s goes to the bare path with the body as JSON", async (_n, msg, body, tail) => {
    p.scripted.on(() => ({ ok: true, status: 200, text: `{"errCode":0}` }));
    const done = NetWorker.inst.postMsg(msg, body);
    p.clock.advance(5);
    await expect(done).resolves.toBe(`{"errCode":0}`);
    const r = p.scripted.requests[0];
    expect([r.method, r.url, r.timeoutMs]).toEqual(["POST", BASE + tail, 2000]);
    // Compared after parsing, so key order does not matter. The message's own `extra` or `show`
    // field reaches neither the URL nor the body, because `postMsg` takes only the path from the
    // message.
    expect(JSON.parse(r.body ?? "")).toEqual(body);
  });
});

describe("replies and failures", () => {
  it("invokes the reply callback on its owner with the reply text and its status", () => {
    const o = owner();
    let status = 0;
    p.scripted.reply("/game/login", { errCode: 0, openID: "A1" }, 203);
    NetWorker.inst.sendMsg(ReqLoginMsg.creat("10086", "A1"), o, function (this: typeof o, t: string, s: number) {
      o.onReply.call(this, t);
      status = s;
    });
    // The callback must not run inside `sendMsg` itself, even though the answer is already
    // scripted.
    expect(o.seen).toEqual([]);
    p.clock.advance(5);
    expect(o.seen).toEqual([`reply:{"errCode":0,"openID":"A1"}`]);
    expect(status).toBe(203);
  });

  it("hands an error answer's own text to the failure callback (an unknown account's errCode 2)", () => {
    const o = owner();
    // 404 lies outside 200 to 399, so the answer is a failure; its text is not empty and is passed
    // on unchanged, which lets a caller still read `errCode` from it.
    p.scripted.reply("/game/login", { errCode: 2 }, 404);
    NetWorker.inst.sendMsg(ReqLoginMsg.creat("10086", "gone"), o, o.onReply, o.onFail);
    p.clock.advance(5);
    expect(o.seen).toEqual([`fail:{"errCode":2}`]);
  });

  it("fails a request that passes its 2000 ms time-out", () => {
    const o = owner();
    // No answer is scripted here, so the request stays open until its time-out ends it.
    NetWorker.inst.sendMsg(ReqRegisterMsg.creat("m"), o, o.onReply, o.onFail);
    p.clock.advance(1999);
    expect(o.seen).toEqual([]);
    p.clock.advance(1);
    expect(o.seen).toEqual(["fail:timeout after 2000 ms"]);
  });

  it.each([
    ["not JSON", "<html>502 Bad Gateway</html>"],
    ["empty", ""],
  ])("takes a reply that is %s as a failure, with an error line", (_n, text) => {
    // Silences the error line of the failure path, so the single one counted below is the not-JSON
    // line, which is written whatever `netlog` says. An empty text lands here too, since
    // `JSON.parse("")` throws.
    p.global.platform.netlog = false;
    const o = owner();
    p.scripted.on(() => ({ ok: true, status: 200, text }));
    NetWorker.inst.sendMsg(ReqActiveRankMsg.creat("A1"), o, o.onReply, o.onFail);
    p.clock.advance(5);
    expect(o.seen).toEqual(["fail:reply of rank is not JSON"]);
    expect(lines().filter((l) => l.startsWith("error|"))).toHaveLength(1);
    expect(p.console.text).toContain("[接收]rank服务器消息不是JSON");
  });

  it("with a reply callback only, a failure ends in the error line alone", () => {
    const o = owner();
    p.scripted.reply("/game/account", "x", 500);
    // One callback is enough to choose callback mode: no promise is returned, and the missing
    // failure callback is skipped.
    NetWorker.inst.sendMsg(ReqRegisterMsg.creat("m"), o, o.onReply);
    p.clock.advance(5);
    expect(o.seen).toEqual([]);
    expect(lines()).toContain("error|=====  错误： =====   [接收]account服务器消息错误: x");
  });

  it("without callbacks returns a result that completes with the reply or fails with the failure", async () => {
    p.scripted.reply("/game/actives", { errCode: 0, activeIndex: 3 });
    const ok = NetWorker.inst.sendMsg(ReqActiveDataMsg.creat());
    p.clock.advance(5);
    await expect(ok).resolves.toBe(`{"errCode":0,"activeIndex":3}`);
    p.scripted.reply("/game/actives", "down", 503);
    const bad = NetWorker.inst.sendMsg(ReqActiveDataMsg.creat());
    p.clock.advance(5);
    // The promise rejects with the plain text, not an `Error`. It has already failed before this
    // line attaches a handler; the empty `catch` inside `sendMsg` keeps that from surfacing as
    // unhandled.
    await expect(bad).rejects.toBe("down");
  });

  it("a failed post is only logged; ignoring its result raises nothing", async () => {
    p.scripted.reply("/game/notice", "no", 400);
    NetWorker.inst.postMsg(PostActivePushMsg.creat(""), { show: "x" });
    p.clock.advance(5);
    // The log line is written while the clock moves; this turn lets the rejection's handlers run
    // before the test ends.
    await Promise.resolve();
    expect(p.console.text).toContain(`[发送消息]: ${BASE}notice? 类型 post 失败`);
  });

  it("a post body that cannot be written as JSON is refused and nothing is sent", async () => {
    const body: Record<string, unknown> = {};
    // A body that contains itself makes `JSON.stringify` throw, which happens before the request
    // is made; the promise then rejects with the error turned into a string.
    body.self = body;
    await expect(NetWorker.inst.postMsg(PostActiveRankMsg.creat(), body)).rejects.toBeTypeOf("string");
    expect(p.scripted.requests).toHaveLength(0);
  });
});

describe("log lines", () => {
  it("with netlog on: query building, sending and the reply", () => {
    p.scripted.reply("/game/login", { errCode: 0 });
    const o = owner();
    NetWorker.inst.sendMsg(ReqLoginMsg.creat("10086", "A1"), o, o.onReply, o.onFail);
    p.clock.advance(5);
    // The query is logged once per field as it grows, so these lines still end in "&" while the
    // sent URL does not. The sending line precedes the reply because the answer waits for the
    // clock.
    expect(lines()).toEqual([
      "log|=====  调试： =====   消息组装： openID=***&  接口： login  key： openID  内容： ***",
      "log|=====  调试： =====   消息组装： openID=***&gameID=10086&  接口： login  key： gameID  内容： 10086",
      `log|=====  调试： =====   [发送1]login服务器消息: ${BASE}login?openID=***&gameID=10086 类型 get`,
      `log|=====  调试： =====   [接收]login服务器消息: {"errCode":0}`,
    ]);
  });

  it("with netlog off a GET logs only its query building, also when it fails", async () => {
    p.global.platform.netlog = false;
    p.scripted.reply("/game/notices", "x", 500);
    const r = NetWorker.inst.sendMsg(ReqActiveBulletinMsg.creat(5));
    p.clock.advance(5);
    await expect(r).rejects.toBe("x");
    // Query building logs without looking at `netlog`; the sending line and the failure line both
    // depend on it.
    expect(lines()).toEqual(["log|=====  调试： =====   消息组装： n=5&  接口： notices  key： n  内容： 5"]);
  });

  it("never writes the game key, in requests or in replies", async () => {
    GameDef.gameKey = "k3y-Secret";
    // The reply holds the key under a key field and under the ordinary name `note`, plus a
    // different value under `gameKey`, so masking has to work by value as well as by field name.
    p.scripted.on(() => ({ ok: true, status: 200, text: `{"dataKey":"k3y-Secret","note":"k3y-Secret","gameKey":"other"}` }));
    const msg = ReqActiveDataMsg.creat().setField("dataKey", "k3y-Secret");
    const o = owner();
    NetWorker.inst.sendMsg(msg, o, o.onReply);
    p.clock.advance(5);
    // Masking touches only the logged copy; the callback gets the reply as it came.
    expect(o.seen[0]).toContain("k3y-Secret");
    expect(p.console.text).not.toContain("k3y-Secret");
    expect(p.console.text).not.toContain("other");
    expect(p.console.text).toContain('"dataKey":"***"');
  });
});
