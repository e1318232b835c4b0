/*
 * Starts the real game server inside the test process and drives it over HTTP with the client's
 * own message and report code, then checks both the replies and the rows in the server's database.
 * One server and its in-memory database serve the whole run, so accounts, reports and notices pile
 * up from test to test. The client platform is installed anew before each test. Tests therefore
 * look up their own account or compare with a count or snapshot taken at their start, not with an
 * empty table.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type RunningServer, startServer } from "../../../server/server";
import { type FakePlatform, installFakePlatform } from "../../platform/engine/fake/FakePlatform";
import { FetchHttp } from "../../platform/engine/web/FetchHttp";
import { gameAdapterOrg } from "../gameAdapter/gameAdapterOrg";
import { GameDef } from "../gameCom/GameDef";
import { LogDef } from "../gameCom/LogDef";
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

let srv: RunningServer;
let p: FakePlatform;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from `srv.url` once this
  // resolves.
  srv = await startServer({ port: 0, db: ":memory:" });
});
afterAll(async () => {
  await srv.close();
});
beforeEach(() => {
  // `FetchHttp` makes the otherwise fake platform send real requests. The launch settings go onto
  // the platform just installed, so they must be set again after each install.
  p = installFakePlatform({ http: new FetchHttp() });
  p.global.platform = { ...defaultLaunchSettings(), serverUrl: srv.url, debug: true };
});

const rows = (sql: string, ...args: unknown[]) => srv.store.db.prepare(sql).all(...args) as Array<Record<string, any>>;
/**
 * Equal strings before and after a request show that no row in these five tables was added,
 * changed or removed.
 */
const everything = () => JSON.stringify(["accounts", "records", "ranks", "notices", "saves"].map((t) => rows(`SELECT * FROM ${t}`)));

/** Sends with both callbacks, as the login does, and waits for whichever runs. */
function viaCallbacks(msg: NetMessage): Promise<{ reply?: any; failure?: string }> {
  // A failure resolves too, so a refused login can be inspected without a catch. If neither
  // callback ran, the promise would stay pending until the test times out.
  return new Promise((resolve) => {
    const owner = {};
    NetWorker.inst.sendMsg(
      msg,
      owner,
      (t) => resolve({ reply: JSON.parse(t) }),
      (f) => resolve({ failure: f }),
    );
  });
}

async function register(mac: string): Promise<any> {
  return JSON.parse(await NetWorker.inst.sendMsg(ReqRegisterMsg.creat(mac)));
}

/** Waits until the server has taken `n` more report rows than `before`. */
async function reportsReach(n: number): Promise<Array<Record<string, any>>> {
  // `n` is compared with the row count of the whole table, so callers add the rows already there.
  // 200 tries 10 ms apart allow about two seconds.
  for (let i = 0; i < 200; i++) {
    const r = rows("SELECT openID, gameID, recordId, number1, number2 FROM records ORDER BY id");
    if (r.length >= n) return r;
    await new Promise((ok) => setTimeout(ok, 10));
  }
  throw new Error("reports did not arrive");
}

describe("game server through NetWorker", () => {
  it("registers a new account (with every query character intact) and logs in with it", async () => {
    // Unescaped, `&` would end the value, `#` would cut off the query and `+` would be read as a
    // space.
    const mac = "17987 65&=é?#/+";
    const acc = await register(mac);
    expect(acc).toMatchObject({ errCode: 0, openID: expect.any(String), createTimestamp: expect.any(Number), serverTimestamp: expect.any(Number) });
    expect(rows("SELECT mac FROM accounts WHERE openID = ?", acc.openID)).toEqual([{ mac }]);

    const login = await viaCallbacks(ReqLoginMsg.creat(GameDef.gameID, acc.openID));
    expect(login.reply).toMatchObject({ errCode: 0, openID: acc.openID, createTimestamp: acc.createTimestamp });
    expect(rows("SELECT loginCount FROM accounts WHERE openID = ?", acc.openID)).toEqual([{ loginCount: 1 }]);
  });

  it.each([
    ["an unknown account id", "nobody-here"],
    ["an empty account id", ""],
  ])("answers errCode 2 for %s", async (_n, openID) => {
    const r = await viaCallbacks(ReqLoginMsg.creat(GameDef.gameID, openID));
    // The refusal may come through either callback, so both are read; with neither, `{}` gives
    // undefined and the check fails.
    expect(r.reply?.errCode ?? JSON.parse(r.failure ?? "{}").errCode).toBe(2);
  });

  it("gives the season, the ranking after a posted count, and the newest notices", async () => {
    const season = JSON.parse(await NetWorker.inst.sendMsg(ReqActiveDataMsg.creat()));
    expect(season).toMatchObject({ errCode: 0, activeIndex: expect.any(Number), activeKey: expect.any(String) });
    expect(season.activeStartTimestamp).toBeLessThan(season.activeStopReportTimestamp);
    expect(season.activeStopReportTimestamp).toBeLessThanOrEqual(season.activeEndTimestamp);

    const acc = await register("rank-mac");
    await NetWorker.inst.postMsg(PostActiveRankMsg.creat(), { openID: acc.openID, five: 3, activeIndex: season.activeIndex });
    gameAdapterOrg.bridging.openid = acc.openID;
    const rank = JSON.parse(await NetWorker.inst.sendMsg(ReqActiveRankMsg.creat()));
    expect(rank.errCode).toBe(0);
    expect(rank.activeResult).toContainEqual({ name: acc.name, five: 3 });

    const line = "[color=#00FF00]甲[/color]玩家运气爆棚,成功合成一辆[color=#FFF000]五福战舰[/color]";
    await NetWorker.inst.postMsg(PostActivePushMsg.creat(""), { show: line });
    const notices = JSON.parse(await NetWorker.inst.sendMsg(ReqActiveBulletinMsg.creat(5)));
    expect(notices.notices.at(-1)).toEqual({ show: line });
  });

  it("a malformed body is answered 400 and changes nothing; the post's result fails", async () => {
    const before = everything();
    // The rejection value is itself JSON text, so the catch turns it into an ordinary result to
    // parse.
    const failure = await NetWorker.inst.postMsg(PostActiveRankMsg.creat(), { openID: "x", five: "many" }).catch((f: string) => f);
    expect(JSON.parse(failure)).toMatchObject({ errCode: 1 });
    expect(p.console.text).toContain(`[发送消息]: ${srv.url}rank? 类型 post 失败`);
    expect(everything()).toBe(before);
  });
});

describe("event reports to the game server", () => {
  it("stores each report with its numbers as sent", async () => {
    // Earlier tests may have left reports; with 2 rows present, the wait is for 5 and the slice
    // drops the first 2.
    const start = rows("SELECT id FROM records").length;
    const acc = await register("report-mac");
    // Sent before `openid` is set, so its row is expected to hold the text "null" as account.
    gameAdapterOrg.event.report(LogDef.NOTES_USER_LOGIN);
    gameAdapterOrg.bridging.openid = acc.openID;
    gameAdapterOrg.event.report(LogDef.NOTES_LEVEL_UP, "12", 1);
    // "x" is not numeric and is expected as a null `number1`, whereas "12" above becomes 12.
    gameAdapterOrg.event.report(LogDef.NOTES_VIDEO, "x", 3);
    const got = (await reportsReach(start + 3)).slice(start);
    expect(got).toEqual([
      { openID: "null", gameID: "10086", recordId: "100", number1: null, number2: null },
      { openID: acc.openID, gameID: "10086", recordId: "10003", number1: 12, number2: 1 },
      { openID: acc.openID, gameID: "10086", recordId: "10", number1: null, number2: 3 },
    ]);
    expect(p.console.text).toContain("上报事件日志成功");
  });

  it("a report body the server refuses (400) is logged as failed and stores nothing", async () => {
    const before = everything();
    gameAdapterOrg.event.request(`${srv.url}record`, "{not json");
    // The request is not awaited, so the console is polled for about a second. The awaited text
    // begins both the success and the failure line, so a wrong success also ends the wait and
    // fails below.
    for (let i = 0; i < 100 && !p.console.text.includes("上报事件日志"); i++) await new Promise((ok) => setTimeout(ok, 10));
    expect(p.console.text).toContain("上报事件日志失败");
    expect(everything()).toBe(before);
  });
});
