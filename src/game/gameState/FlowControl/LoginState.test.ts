/*
 * Runs the login flow from GameEntry to the world against a real HTTP server with an in-memory
 * database, and its failures against scripted replies. setUp makes a new fake platform, empties
 * the timeline and ui lists and wraps the HTTP client in use, so requests and adapter events land
 * in one ordered list. until then lets network answers and fake timers take turns. Stored ids,
 * records and replies must be in place after setUp, which replaces the platform, and before
 * GameEntry, which starts the login.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { type RunningServer, startServer } from "../../../../server/server";
import { type FakePlatform, installFakePlatform } from "../../../platform/engine/fake/FakePlatform";
import { packRecord, unpackRecord } from "../../../../server/testUtil";
import { FetchHttp } from "../../../platform/engine/web/FetchHttp";
import type { HttpClient, HttpRequestOptions, HttpResult } from "../../../platform/Platform";
import { type DialogInfo, dialogSources } from "../../../platform/testHandle/DialogSource";
import { advert_eventDef } from "../../gameAdapter/adapterDef/advert_eventDef";
import { adapter_Event } from "../../gameAdapter/event/adapter_Event";
import { gameAdapterOrg } from "../../gameAdapter/gameAdapterOrg";
import { platform_Web } from "../../gameAdapter/platform/platform_Web";
import { CfgDef } from "../../gameCom/CfgDef";
import { GameDef } from "../../gameCom/GameDef";
import { LogDef } from "../../gameCom/LogDef";
import { DataOrg } from "../../gameControl/DataOrg";
import { GameCaseMgr } from "../../gameControl/GameCaseMgr";
import { GameCenter } from "../../gameControl/GameCenter";
import { GameCore } from "../../gameControl/GameCore";
import { OffLineOrg } from "../../gameControl/OffLineOrg";
import { UISeams } from "../../gameControl/UISeams";
import { WarshipCfg } from "../../gameConfig/WarshipCfg";
import { configZip, warshipRows } from "../../gameEntity/testing/GameTables";
import { GameEntry } from "../../GameEntry";
import { defaultLaunchSettings } from "../../LaunchSettings";
import { FlowProbe } from "./FlowProbe";
import { LOGIN_FAILED_TEXT, LoginState } from "./LoginState";
import { WorldState } from "./WorldState";

/**
 * One server and one database serve all tests of the file, so accounts and saves outlive a test.
 * Tests that store a record therefore register under a random mac to get an account of their own.
 */
let srv: RunningServer;
let p: FakePlatform;
/** Requests (method and path) and adapter events, in the order they happened. */
let timeline: string[];
let ui: string[];

beforeAll(async () => {
  srv = await startServer({ port: 0, db: ":memory:" });
});
afterAll(async () => {
  await srv.close();
});

/** Passes requests on, writing each into the timeline. */
class RecordingHttp implements HttpClient {
  constructor(private readonly inner: HttpClient) {}
  /**
   * Notes the request before passing it on, so an entry marks the time of sending and not of the
   * answer. The base address only serves to parse relative URLs. For a "record" request the
   * recordId is added, so a report with id 7 reads "POST record 7" and loginReports can count one
   * kind.
   */
  request(opts: HttpRequestOptions, done: (res: HttpResult) => void): void {
    const u = new URL(opts.url, "http://x.invalid/");
    const name = u.pathname.split("/").pop();
    const report = name === "record" ? ` ${JSON.parse(opts.body ?? "{}").recordId}` : "";
    timeline.push(`${opts.method} ${name}${u.search}${report}`);
    this.inner.request(opts, done);
  }
}

function setUp(http?: HttpClient): void {
  timeline = [];
  ui = [];
  p = installFakePlatform(http ? { http: new RecordingHttp(http) } : {});
  // The scripted client belongs to the platform just installed, so it can be wrapped only after
  // that; a client passed in is wrapped in the line above.
  if (!http) p.http = new RecordingHttp(p.scripted);
  p.global.platform = { ...defaultLaunchSettings(), serverUrl: srv.url };
  p.assets.files.set("res/ui/loading.obj", new Uint8Array([1]));
  // The record levels used below, 12 and 23, rely on this warship table having them, while 9999
  // must be missing from it.
  p.assets.files.set("assets/config/config.zip", configZip({ [CfgDef.Warship]: warshipRows(50) }));
  // events are noted as they are raised, before any listener runs
  const watched: string[] = [
    advert_eventDef.EVT_AUTONOMY_ACCOUNT_OK,
    advert_eventDef.EVT_SD_VERSION_OK,
    advert_eventDef.LOAD_DATA_SUCCESS,
  ];
  const bus = adapter_Event.inst;
  // Keeps the bus's own method, bound to the bus, before it is replaced. The new function has to
  // call this one; calling bus.event would lead back into itself.
  const raise = bus.event.bind(bus);
  bus.event = (type: string, ...arg: unknown[]) => {
    if (watched.includes(type)) timeline.push(type);
    return raise(type, ...arg);
  };
  UISeams.addPackage = (path) => ui.push(`add ${path}`);
  UISeams.bindLoading = () => ui.push("bind loading");
  UISeams.bindGame = () => ui.push("bind game");
  UISeams.uiShow = (name) => {
    ui.push(`show ${name}`);
    return { onProgress: () => ui.push("progress") };
  };
}

/** Lets real network answers and fake-clock timers take turns until `done` holds. */
async function until(done: () => boolean, what: string, maxMs = 4000): Promise<void> {
  for (let i = 0; i < maxMs; i++) {
    if (done()) return;
    p.clock.advance(1);
    await new Promise((r) => setImmediate(r));
  }
  throw new Error(`never reached: ${what}`);
}

const inWorld = () => FlowProbe.has("gameBound");
const loginReports = () => timeline.filter((t) => t === `POST record ${LogDef.NOTES_USER_LOGIN}`).length;

/**
 * Uses the global fetch and not the platform's client, so this request stays out of the timeline
 * and the game's own first request is still timeline[0].
 */
async function serverAccount(mac: string): Promise<string> {
  const r = await fetch(`${srv.url}account?mac=${mac}`);
  return (await r.json()).openID;
}

describe("login chain against the stand-in server", () => {
  it("a new player registers, gets the account, the record, the loading screen and the world", async () => {
    setUp(new FetchHttp());
    new GameEntry();
    await until(inWorld, "world");

    const openid = p.storage.getItem("coreid");
    expect(openid).toMatch(/\S+/);
    // POSTs are reports and save uploads; they are left out here, and the place of the login
    // report is checked separately below.
    const chain = timeline.filter((t) => !t.startsWith("POST"));
    // The comparison is exact, so a repeated request would fail it. A new player has a single "GET
    // data", the version check; a download of the record would add a second one.
    expect(chain).toEqual([
      expect.stringMatching(/^GET account\?mac=\d{14,20}$/),
      advert_eventDef.EVT_AUTONOMY_ACCOUNT_OK,
      // the remote save asks for its version as soon as it hears of the account
      `GET data?openID=${openid}&gameID=${GameDef.gameID}`,
      advert_eventDef.EVT_SD_VERSION_OK,
      advert_eventDef.LOAD_DATA_SUCCESS,
      // the season is fetched at every start, with or without a server copy of the record
      "GET actives",
    ]);
    expect(gameAdapterOrg.bridging.openid).toBe(openid);
    expect(gameAdapterOrg.bridging.IsNewUser).toBe(true);
    expect(FlowProbe.steps).toEqual(["hostLogin", "register", "account", "data", "loading", "world", "config", "gameBound"]);
    expect(ui).toEqual(["add res/ui/loading", "bind loading", "show UILoading", "progress", "add assets/ui/game", "bind game"]);
    expect(GameCaseMgr.inst.current).toBeInstanceOf(WorldState);
    expect(GameCore.inst.isLoadComplete).toBe(true);
    expect(WarshipCfg.getData(1)?.icon).toBe("ship01");
    expect(OffLineOrg.inst.config?.level).toBe(1);
    expect(GameCenter.inst.mainCycle?.stopped).toBe(false);
    // the splash is hidden after the world was entered
    await until(() => p.traceLines.some((l) => l.startsWith("ProcessMgr::_loadingOver->")), "splash");
    // the warship looks of levels 1 and 2 were asked for
    expect(p.assets.requested).toEqual(expect.arrayContaining(["otherRes/ani/ship01.sk", "otherRes/ani/ship01.png"]));
    expect(loginReports()).toBe(1);
    // reported as soon as the registration was sent, before the account came back
    expect(timeline.indexOf(`POST record ${LogDef.NOTES_USER_LOGIN}`)).toBeLessThan(timeline.indexOf(advert_eventDef.EVT_AUTONOMY_ACCOUNT_OK));
  });

  it("a returning player logs in with the stored id and is not new", async () => {
    setUp(new FetchHttp());
    const id = await serverAccount("device-1");
    p.storage.setItem("coreid", id);
    new GameEntry();
    await until(inWorld, "world");
    expect(timeline[0]).toBe(`GET login?openID=${encodeURIComponent(id)}&gameID=${encodeURIComponent(String(GameDef.gameID))}`);
    // LoginState sends this report from register, which a login with a stored id does not pass
    // through.
    expect(loginReports()).toBe(0);
    expect(gameAdapterOrg.bridging.IsNewUser).toBe(false);
    expect(p.storage.getItem("coreid")).toBe(id);
    expect(FlowProbe.steps.slice(0, 3)).toEqual(["hostLogin", "login", "account"]);
  });

  it("an account the server does not know clears local storage and registers a new id", async () => {
    setUp(new FetchHttp());
    p.storage.setItem("coreid", "ghost");
    p.storage.setItem("Archive", JSON.stringify({ money: 777 }));
    // Stands for any local key without a backup: forgetAccount clears the whole storage and writes
    // back just the few texts it has collected.
    p.storage.setItem("SHARECYCILIST_x", "[1]");
    new GameEntry();
    await until(inWorld, "world");
    expect(timeline.slice(0, 2)).toEqual([
      expect.stringMatching(/^GET login\?openID=ghost&/),
      expect.stringMatching(/^GET account\?mac=\d{14,20}$/),
    ]);
    const fresh = p.storage.getItem("coreid");
    expect(fresh).not.toBe("ghost");
    expect(gameAdapterOrg.bridging.openid).toBe(fresh);
    expect(p.storage.getItem("SHARECYCILIST_x")).toBeNull();
    // The old record was moved to its backup key, so the new account must not start with its
    // money.
    expect(DataOrg.inst.Money).not.toBe(777);
    expect(gameAdapterOrg.bridging.IsNewUser).toBe(true);
  });
});

describe("an unreadable local save at start (stand-in server)", () => {
  // Puts a record on the server directly, past the game, as if an earlier session had uploaded it.
  async function serverSave(openid: string, version: number, record: object): Promise<void> {
    const r = await fetch(`${srv.url}data`, {
      method: "POST",
      body: JSON.stringify({ gameId: GameDef.gameID, openId: openid, version: String(version), data: packRecord(record), dataKey: "52013" }),
    });
    expect(r.status).toBe(200);
  }
  async function serverCopy(openid: string): Promise<{ version: number; record: Record<string, unknown> }> {
    const r = (await (await fetch(`${srv.url}data?openID=${openid}&gameID=${GameDef.gameID}`)).json()) as { version: number; data: string };
    return { version: r.version, record: unpackRecord(r.data) as Record<string, unknown> };
  }

  // The last column says whether the stored text must turn up under "Archive_bad". That holds for
  // a text that cannot be used as a record. With no record there is nothing to keep, and in the
  // 4.5 case the record is readable and only its version is in doubt.
  it.each([
    ["a cut-off record", '{"level": 23, "mon', "4", true],
    ["a record that is a list", "[1,2]", "4", true],
    ["a record that is a number", "23", "4", true],
    ["no record at all", null, "4", false],
    ["a version text that is not a whole number", JSON.stringify({ level: 2, money: 5 }), "4.5", false],
  ])("%s: the server's copy (version 4, level 23) wins and nothing weaker is uploaded over it", async (_name, archive, localVersion, kept) => {
    setUp(new FetchHttp());
    const id = await serverAccount(`broken-${Math.random().toString(36).slice(2)}`);
    await serverSave(id, 4, { level: 23, money: 123456, redBag: 0, guidelist: [1, 1, 1, 1] });
    p.storage.setItem("coreid", id);
    if (archive !== null) p.storage.setItem("Archive", archive);
    // In the first four cases the local version equals the server's 4, so the numbers alone give
    // no sign that the local record is unusable.
    p.storage.setItem(`dataVer_${GameDef.gameID}_${id}`, localVersion);
    new GameEntry();
    await until(inWorld, "world");
    expect(timeline.filter((t) => t.startsWith("GET data")).length).toBe(2); // version check and download
    expect(DataOrg.inst.level).toBe(23);
    expect(DataOrg.inst.Money).toBe(123456);
    expect(p.storage.getItem("Archive_bad")).toBe(kept ? archive : null);
    // the copy saved back and uploaded is the server's record, one version up
    await vi.waitFor(async () => expect((await serverCopy(id)).version).toBe(5), { timeout: 3000 });
    expect((await serverCopy(id)).record).toMatchObject({ level: 23, money: 123456 });
    expect(JSON.parse(p.storage.getItem("Archive") ?? "{}")).toMatchObject({ level: 23, money: 123456 });
    expect(p.storage.getItem("Archive_replaced")).toBeNull(); // the world's warship table confirmed the copy's level
  });
});

describe("a server copy that cannot be a player's (stand-in server)", () => {
  it.each([
    ["an empty record, refused at once", {}],
    ["a level the warship table does not have, refused once the table is read", { level: 9999, money: 5, redBag: 0 }],
  ])("%s: the device keeps its level-12 record and puts it back on the server", async (_name, copy) => {
    setUp(new FetchHttp());
    const id = await serverAccount(`bad-copy-${Math.random().toString(36).slice(2)}`);
    const r = await fetch(`${srv.url}data`, {
      method: "POST",
      body: JSON.stringify({ gameId: GameDef.gameID, openId: id, version: "5", data: packRecord(copy), dataKey: "52013" }),
    });
    expect(r.status).toBe(200);
    p.storage.setItem("coreid", id);
    p.storage.setItem("Archive", JSON.stringify({ level: 12, money: 777, redBag: 1.5, guidelist: [1, 1, 1, 1] }));
    // The local version 3 is behind the server's 5, so by the numbers the server's copy would win;
    // its content has to be what rules it out.
    p.storage.setItem(`dataVer_${GameDef.gameID}_${id}`, "3");
    new GameEntry();
    await until(inWorld, "world");
    expect([DataOrg.inst.level, DataOrg.inst.Money]).toEqual([12, 777]);
    await vi.waitFor(
      async () => {
        const back = (await (await fetch(`${srv.url}data?openID=${id}&gameID=${GameDef.gameID}`)).json()) as { version: number; data: string };
        expect(unpackRecord(back.data)).toMatchObject({ level: 12, money: 777 });
        // Counting up from the local 3 would give 4, which is older than the copy to be replaced,
        // so the upload must go above 5.
        expect(back.version).toBeGreaterThan(5);
      },
      { timeout: 3000 },
    );
    expect(JSON.parse(p.storage.getItem("Archive") ?? "{}")).toMatchObject({ level: 12, money: 777 });
    expect(p.storage.getItem("Archive_replaced")).toBeNull();
    // The list is exact: one warning, saying that the copy was not adopted, and no other.
    expect(p.console.lines.filter((l) => l.level === "warn").map((l) => l.text)).toEqual([expect.stringContaining("未采用")]);
  });
});

describe("login failures (scripted server)", () => {
  let dialogs: DialogInfo[];

  function start(): void {
    dialogs = [];
    // Collects the dialogs instead of showing them. It is set before GameEntry so that the first
    // failure is already caught, and the returned function is the close handler, which has nothing
    // to do here.
    platform_Web.dialogPresenter = (d) => {
      dialogs.push(d);
      return () => {};
    };
    new GameEntry();
  }
  const loginRequests = () => timeline.filter((t) => t.startsWith("GET login")).length;
  const registerRequests = () => timeline.filter((t) => t.startsWith("GET account")).length;

  // Each script is a function because it must run after setUp, on the new platform. The time-out
  // case leaves /login without a reply, and until moves the clock on to the request's limit.
  it.each([
    ["a reply that is not JSON", (): void => void p.scripted.reply("/login", "<html>busy</html>")],
    ["a time-out", (): void => {}],
    ["a reply without openID", (): void => void p.scripted.reply("/login", { errCode: 0, name: "x" })],
    ["a server error", (): void => void p.scripted.reply("/login", { errCode: 9 }, 500)],
  ])("%s shows the dialog and tries again 5000 ms after it is confirmed", async (_name, script) => {
    setUp();
    script();
    p.storage.setItem("coreid", "acc-1");
    start();
    await until(() => dialogs.length === 1, "dialog");
    expect(dialogs[0].content).toBe(LOGIN_FAILED_TEXT);
    expect(p.traceLines.some((l) => l.startsWith("ProcessMgr::Start->平台登陆异常:"))).toBe(true);
    expect(p.storage.getItem("coreid")).toBe("acc-1");
    expect(loginRequests()).toBe(1);

    p.scripted.reply("/login", { errCode: 0, openID: "acc-1", name: "n", createTimestamp: 1, serverTimestamp: p.clock.now });
    // 10 s is twice the retry delay, so an unchanged count shows that the delay starts with the
    // confirm and not with the dialog.
    p.clock.advance(10_000); // the dialog waits for the player
    expect(loginRequests()).toBe(1);
    dialogSources.answer(true);
    p.clock.advance(4_999);
    expect(loginRequests()).toBe(1);
    // 4999 ms have passed since the confirm, so the retry is due 1 ms later, well within the five
    // checks allowed here.
    await until(() => loginRequests() === 2, "retry", 5);
    await until(() => FlowProbe.has("account"), "account");
    expect(p.storage.getItem("coreid")).toBe("acc-1");
    expect(dialogs).toHaveLength(1);
  });

  // takeAccount checks the id before it stores anything or raises an event, so the "account" step
  // must be missing as well.
  it("never stores 'undefined' under coreid when a register reply lacks openID", async () => {
    setUp();
    p.scripted.reply("/account", { errCode: 0 });
    start();
    await until(() => dialogs.length === 1, "dialog");
    expect(p.storage.getItem("coreid")).toBeNull();
    expect(FlowProbe.has("account")).toBe(false);
  });

  const OLD_RECORD = JSON.stringify({ level: 23, money: 777, guidelist: [1, 1, 1, 1] });
  const account = (openID: unknown) => ({ errCode: 0, openID, name: "n", createTimestamp: 5, serverTimestamp: Date.UTC(2027, 0, 1, 2) });
  // The last column names the outcome. "new account" needs errCode 2, as number or text, on a 2xx
  // status, because it wipes the local record. On 302, 404 or 500 the same body is an ordinary
  // failure, whether the network layer hands it over as a reply or as an error. An openID counts
  // only as non-blank text.
  it.each([
    ["errCode 2 on HTTP 200", { errCode: 2 }, 200, "new account"],
    ["errCode '2' on HTTP 200", { errCode: "2" }, 200, "new account"],
    ["errCode 2 on HTTP 500", { errCode: 2 }, 500, "failure"],
    ["errCode 2 on HTTP 404", { errCode: 2 }, 404, "failure"],
    ["errCode 2 on HTTP 302 (not a real answer)", { errCode: 2 }, 302, "failure"],
    ["an openID that is a number", account(12345), 200, "failure"],
    ["an empty openID", account(""), 200, "failure"],
    ["an openID of blanks", account("  "), 200, "failure"],
    ["no openID", account(undefined), 200, "failure"],
    ["an openID that is a record", account({ id: "acc-1" }), 200, "failure"],
    ["a reply that is not JSON", "<html>502</html>", 200, "failure"],
    ["a JSON list", [1, 2], 200, "failure"],
    ["the stored account", account("acc-1"), 200, "same account"],
  ])("a login reply with %s: %s", async (_name, body, status, outcome) => {
    setUp();
    p.scripted.reply("/login", body, status);
    // Registering would succeed in every case, so the count of 0 in the failure branch shows that
    // it was not even tried.
    p.scripted.reply("/account", account("new-1"));
    p.storage.setItem("coreid", "acc-1");
    p.storage.setItem("Archive", OLD_RECORD);
    start();
    await until(() => dialogs.length === 1 || FlowProbe.has("account"), "dialog or account");
    const held = gameAdapterOrg.bridging.openid;
    if (outcome === "failure") {
      expect(dialogs.map((d) => d.content)).toEqual([LOGIN_FAILED_TEXT]);
      // A failure leaves id and record untouched. The held id is "acc-1" too, because onHostLogin
      // sets it from storage before the login request goes out.
      expect([p.storage.getItem("coreid"), p.storage.getItem("Archive"), held]).toEqual(["acc-1", OLD_RECORD, "acc-1"]);
      expect(registerRequests()).toBe(0);
      return;
    }
    expect(dialogs).toEqual([]);
    if (outcome === "same account") {
      expect([p.storage.getItem("coreid"), p.storage.getItem("Archive"), held]).toEqual(["acc-1", OLD_RECORD, "acc-1"]);
      return;
    }
    // a real "no such account": a new one is registered, the old record and id are kept aside
    expect(FlowProbe.steps.slice(0, 3)).toEqual(["hostLogin", "login", "register"]);
    expect([p.storage.getItem("coreid"), held]).toEqual(["new-1", "new-1"]);
    expect(p.storage.getItem("Archive")).not.toBe(OLD_RECORD);
    expect([p.storage.getItem("Archive_prev"), p.storage.getItem("coreid_prev")]).toEqual([OLD_RECORD, "acc-1"]);
  });

  it("a second wipe without a record keeps the first backup", async () => {
    setUp();
    p.scripted.reply("/login", { errCode: 2 });
    p.scripted.reply("/account", account("new-1"));
    p.storage.setItem("coreid", "acc-2");
    p.storage.setItem("Archive_prev", OLD_RECORD);
    p.storage.setItem("coreid_prev", "acc-1");
    start();
    await until(() => FlowProbe.has("account"), "account");
    // For each key forgetAccount takes the current text, or else the earlier backup, before it
    // clears the storage. There is no "Archive", so the old backup is written back; "coreid" holds
    // "acc-2", which replaces "acc-1".
    expect([p.storage.getItem("Archive_prev"), p.storage.getItem("coreid_prev")]).toEqual([OLD_RECORD, "acc-2"]);
  });

  it("gives up after three register replies with errCode 2 in a row, and starts over after the dialog", async () => {
    setUp();
    p.scripted.reply("/account", { errCode: 2 });
    start();
    await until(() => dialogs.length === 1, "dialog");
    p.clock.advance(10_000);
    // The first two replies each lead straight to a new id and another register; the third reaches
    // the limit and opens the dialog. The 10 s before this check add no request while the dialog
    // is open.
    expect(registerRequests()).toBe(3);
    dialogSources.answer(true);
    p.clock.advance(5_000);
    await until(() => registerRequests() === 4, "retry");
    await until(() => dialogs.length === 2, "second dialog");
    // loginFailed sets the counter back to 0, so the retry has three tries again: 3 + 3 = 6.
    expect(registerRequests()).toBe(6);
  });

  it("a register request that fails takes the failure path", async () => {
    setUp();
    p.scripted.reply("/account", "not json at all");
    start();
    await until(() => dialogs.length === 1, "dialog");
    // Unlike errCode 2, an unreadable reply is not followed by another register on its own; the
    // flow stays in LoginState until the player confirms.
    expect(registerRequests()).toBe(1);
    expect(GameCaseMgr.inst.current).toBeInstanceOf(LoginState);
  });
});
