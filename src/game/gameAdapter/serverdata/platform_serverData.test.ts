/*
 * Tests the save service's login load and its uploads in two settings: over real HTTP against a
 * server started for the group, and over scripted replies that make faults on demand. Before each
 * case `setUp` installs a fresh fake platform and empties the lists of dialogs and load events
 * that the cases read. `login` then sets the account and raises the event that starts the version
 * check, so all prepared storage and replies must be in place before it. Results are read from the
 * requests sent, the stored version, the console text and the recorded events.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { type RunningServer, startServer } from "../../../../server/server.ts";
import { packRecord, unpackRecord } from "../../../../server/testUtil.ts";
import { type FakePlatform, installFakePlatform } from "../../../platform/engine/fake/FakePlatform";
import { FetchHttp } from "../../../platform/engine/web/FetchHttp";
import type { HttpClient, HttpRequestOptions, HttpResult } from "../../../platform/Platform";
import { base64Encode, writeZip } from "../../../platform/zip";
import { GameDef } from "../../gameCom/GameDef";
import { DataOrg } from "../../gameControl/DataOrg";
import { defaultLaunchSettings } from "../../LaunchSettings";
import { advert_eventDef } from "../adapterDef/advert_eventDef";
import { advert_Bridging } from "../bridging/advert_Bridging";
import { adapter_Event } from "../event/adapter_Event";
import { gameAdapterOrg } from "../gameAdapterOrg";
import type { DialogInfo } from "../../../platform/testHandle/DialogSource";
import { platform_Common } from "../platform/platform_Common";
import { platform_Web } from "../platform/platform_Web";
import type { platform_serverData } from "./platform_serverData";
import { SaveZip } from "./SaveZip";

/** Real HTTP with every request and its answer kept, so a test can read the exact bodies. */
class RecordingHttp implements HttpClient {
  /**
   * Filled before the request is passed on, so a test can count requests right after the call that
   * made them.
   */
  readonly sent: HttpRequestOptions[] = [];
  /**
   * Filled once an answer is in; tests wait on this list when they need the service's reaction and
   * not just the request.
   */
  readonly answered: Array<{ req: HttpRequestOptions; res: HttpResult }> = [];
  constructor(private readonly inner: HttpClient) {}
  request(opts: HttpRequestOptions, done: (res: HttpResult) => void): void {
    this.sent.push(opts);
    this.inner.request(opts, (res) => {
      // Recorded ahead of `done`, so the answer is already listed while the service handles it.
      this.answered.push({ req: opts, res });
      done(res);
    });
  }
}

let p: FakePlatform;
let dialogs: DialogInfo[];
let exit: MockInstance<() => void>;
/** Each raise of LOAD_DATA_SUCCESS: its arguments (empty when it came without a payload). */
let loads: unknown[][];

/**
 * Without `http` the fake platform's scripted client answers the requests; the server group passes
 * its recorder instead.
 */
function setUp(http?: HttpClient, serverUrl = "http://srv.test/"): void {
  p = installFakePlatform(http ? { http } : {});
  p.global.platform = { ...defaultLaunchSettings(), serverUrl };
  platform_Common.inst._init();
  dialogs = [];
  // The dialog is confirmed in the moment it is shown, so a failed load reaches `exit` without a
  // further step in the test.
  platform_Web.dialogPresenter = (d, answer) => {
    dialogs.push(d);
    answer(true);
    return () => {};
  };
  // The spy has no replacement body: the real `exit` still runs, and the calls are counted.
  exit = vi.spyOn(platform_Common.inst, "exit");
  loads = [];
  adapter_Event.inst.on(advert_eventDef.LOAD_DATA_SUCCESS, {}, (...args: unknown[]) => void loads.push(args));
}

/**
 * A function and not a constant, so each use gets the service that `gameAdapterOrg` holds at that
 * time.
 */
const save = () => gameAdapterOrg.serverdata as platform_serverData;
/**
 * Must match the key `_getServerVersion` forms, for example "dataVer_10086_acc1"; with any other
 * key the service would find no version and count it as 0.
 */
const verKey = (openid: string) => `dataVer_${GameDef.gameID}_${openid}`;
/** A device that played before: its record and its save version. */
function localSave(openid: string, version: string, record: object = { level: 3, money: 10 }): void {
  // The record is stored along with the version because `onVersion` counts a stored version as 0
  // when `localRecordUsable()` denies the record.
  p.storage.setItem("Archive", JSON.stringify(record));
  p.storage.setItem(verKey(openid), version);
}

/** Starts the load as the login does: the account is known, the version check begins. */
function login(openid: string, passMs = 0): void {
  // The order matters: the account id goes into the version key and the query, and `_init` both
  // takes the start time and registers the one-time listener that the event needs. The clock moves
  // in between, so `passMs` becomes the elapsed time that `_loadDataOver` reports.
  advert_Bridging.inst.openid = openid;
  save()._init();
  p.clock.advance(passMs);
  adapter_Event.inst.event(advert_eventDef.EVT_AUTONOMY_ACCOUNT_OK);
}

const reportsOf = (http: RecordingHttp) =>
  http.sent.filter((r) => r.url.endsWith("/record")).map((r) => JSON.parse(r.body ?? "{}"));
/**
 * The version check and the download are the same GET, so one entry means only the check ran and
 * two mean the copy was fetched as well.
 */
const saveGets = (http: RecordingHttp) => http.sent.filter((r) => r.method === "GET" && r.url.includes("/data?"));
/**
 * The upload address ends in a bare "/data?", while the GETs have their query after it.
 */
const uploads = (http: RecordingHttp) => http.sent.filter((r) => r.method === "POST" && r.url.endsWith("/data?"));

describe("against the stand-in server", () => {
  let srv: RunningServer;
  let http: RecordingHttp;
  // Port 0 lets the system choose a free port, and `srv.url` carries the result. The one in-memory
  // database serves the whole group, so saves of earlier cases are still there and cases that
  // store one use an account of their own.
  beforeAll(async () => {
    // every case registers its own account from this one address
    srv = await startServer({ port: 0, db: ":memory:", allowances: { registrations: { burst: 1000, perMinute: 60 } } });
  });
  afterAll(async () => {
    await srv.close();
  });
  beforeEach(() => {
    http = new RecordingHttp(new FetchHttp());
    setUp(http, srv.url);
  });

  async function newAccount(): Promise<string> {
    // The random text differs from call to call, so cases do not ask for an account with the same
    // `mac`.
    const r = await fetch(`${srv.url}account?mac=${Math.random().toString(36).slice(2)}`);
    return ((await r.json()) as { openID: string }).openID;
  }
  // Plays another device: it uses `fetch` directly, so these saves do not show up in the
  // recorder's lists. The status check makes a failed preparation stop here and not in a later,
  // misleading expectation.
  async function serverSave(openid: string, version: number, record: object): Promise<void> {
    const r = await fetch(`${srv.url}data`, {
      method: "POST",
      body: JSON.stringify({ gameId: GameDef.gameID, openId: openid, version: String(version), data: packRecord(record), dataKey: "52013" }),
    });
    expect(r.status).toBe(200);
  }
  // Waits in real time, since the answers come over real HTTP and the fake clock does not bring
  // them.
  const loaded = () => vi.waitFor(() => expect(loads).toHaveLength(1), { timeout: 3000 });

  // 5 over 3 ends the load in `_loadDataOver` without a record, so the event has no arguments. The
  // service passes "0" and "40" to the report, yet the body is expected without number fields.
  it("local version higher: the local record stays, nothing is downloaded, the report carries no number", async () => {
    const id = await newAccount();
    await serverSave(id, 3, { level: 9 });
    localSave(id, "5");
    login(id, 40);
    await loaded();
    expect(loads[0]).toEqual([]);
    expect(saveGets(http)).toHaveLength(1);
    expect(p.console.text).toContain("本地版本高,使用本地版本");
    expect(reportsOf(http)).toEqual([{ openID: id, gameID: "10086", recordId: "-4" }]);
    expect(p.storage.getItem(verKey(id))).toBe("5");
  });

  // Only a version is stored here, no record; whether it counts as 3 or as 0, it is below the
  // server's 5 and the download follows.
  it("local version lower: the server's copy is downloaded, its version stored before the game hears of it", async () => {
    const id = await newAccount();
    const record = { level: 14, money: 321, redBag: 2.5, note: "中文" };
    await serverSave(id, 5, record);
    p.storage.setItem(verKey(id), "3");
    // Read inside the event, because the game may save at once on hearing it. Were the old 3 still
    // stored then, that upload would go out as 4, below the server's 5.
    let versionWhenHeard: string | null = null;
    adapter_Event.inst.on(advert_eventDef.LOAD_DATA_SUCCESS, {}, () => void (versionWhenHeard = p.storage.getItem(verKey(id))));
    login(id, 1234);
    await loaded();
    expect(loads[0]).toEqual([record]);
    expect(saveGets(http)).toHaveLength(2);
    expect(versionWhenHeard).toBe("5");
    // `number1` is the outcome "1" for a taken copy. `number2` is exact because the fake clock
    // moves only in `login`, however long the real requests take.
    expect(reportsOf(http)).toEqual([{ openID: id, gameID: "10086", recordId: "-4", number1: 1, number2: 1234 }]);
  });

  it("equal versions: nothing is downloaded and the equal line is logged", async () => {
    const id = await newAccount();
    await serverSave(id, 4, { level: 2 });
    localSave(id, "4");
    login(id);
    await loaded();
    expect(loads[0]).toEqual([]);
    expect(saveGets(http)).toHaveLength(1);
    expect(p.console.text).toContain("版本号相等，啥都不干");
  });

  it("no local version and no server save: a new player, nothing downloaded", async () => {
    const id = await newAccount();
    login(id);
    await loaded();
    expect(loads[0]).toEqual([]);
    expect(saveGets(http)).toHaveLength(1);
    expect(p.console.text).toContain("服务器无存档->新用户");
  });

  // The digits-only test in `_getLocalVersion` turns these into 0. With a plain `Number`, "1e3"
  // would be 1000 and "4.5" would be 4.5; both beat the server's 2 and the download would not
  // happen.
  it.each([
    ["absent", null],
    ["not a number", "abc"],
    ["a fraction", "4.5"],
    ["in exponent form", "1e3"],
    ["negative", "-7"],
  ])(
    "local version %s reads as 0: a server save (version 2) is downloaded",
    async (_name, localText) => {
      const id = await newAccount();
      await serverSave(id, 2, { level: 6 });
      if (localText !== null) localSave(id, localText);
      login(id);
      await loaded();
      expect(loads[0]).toEqual([{ level: 6 }]);
      expect(p.storage.getItem(verKey(id))).toBe("2");
    },
  );

  it("the taken copy is saved back at once as version 6; the upload body is exact and unpacks to the record", async () => {
    const id = await newAccount();
    await serverSave(id, 5, { level: 8, money: 900, redBag: 0 });
    p.global.platform.debug = true; // debug lines too must not show the key
    const handed: string[] = [];
    // Bound before the method is replaced, so the wrapper can still reach the real upload with the
    // right `this`.
    const send = save().sendDataToServer.bind(save());
    save().sendDataToServer = (r) => {
      // Kept as text at the moment of the call, so later changes to the live record cannot alter
      // what is compared.
      handed.push(JSON.stringify(r));
      send(r);
    };
    // The game's handler saves during the event itself. That upload passes only because
    // `_loadDataOver` sets `_loadEnded` before it raises the event; its version is the stored 5
    // plus 1.
    adapter_Event.inst.on(advert_eventDef.LOAD_DATA_SUCCESS, {}, (rec: unknown) => DataOrg.inst.setServerData(rec));
    login(id);
    await loaded();
    // Waits for the answer and not just the request, because the success line checked below is
    // logged on completion.
    await vi.waitFor(() => expect(http.answered.some((a) => a.req.method === "POST" && a.req.url.endsWith("/data?"))).toBe(true), {
      timeout: 3000,
    });
    expect(p.storage.getItem(verKey(id))).toBe("6");
    const [post] = uploads(http);
    expect(post.headers).toEqual({ "Content-Type": "text/plain;charset=UTF-8" });
    expect(post.timeoutMs).toBe(2000);
    const body = JSON.parse(post.body ?? "");
    // Parsed JSON keeps the order of these keys, so this checks the field order of the body as
    // well as its fields.
    expect(Object.keys(body)).toEqual(["gameId", "openId", "version", "data", "dataKey"]);
    expect(body).toMatchObject({ gameId: "10086", openId: id, version: "6", dataKey: "52013" });
    expect(handed).toHaveLength(1);
    const record = JSON.parse(handed[0]);
    expect(record).toMatchObject({ level: 8, money: 900, lotteryCount: 7 });
    expect(unpackRecord(body.data)).toEqual(record);
    expect(SaveZip.pack(handed[0])).toBe(body.data); // equal records pack equal
    // The server took it as its newest copy.
    const back = (await (await fetch(`${srv.url}data?openID=${id}&gameID=10086`)).json()) as { version: number; data: string };
    expect(back.version).toBe(6);
    expect(SaveZip.unpack(back.data)).toEqual(record);
    // The expected text stops after the version because the packed data follows. The account id
    // appears masked, as its first four characters and "***".
    expect(p.console.text).toContain(`发送成功 {"gameId":"10086","openId":"${id.slice(0, 4)}***","version":"6"`);
    expect(p.console.text).not.toContain(id); // the account id only in the requests
    expect(p.console.text).not.toContain("52013");
    expect(p.console.text).not.toContain("dataKey");
  });

  // The service raises the version from 7 to 8 before it sends, so 8 remains whatever the answer.
  // A 409 is logged by `onRefused` with both versions; the other two take the ordinary failure
  // line.
  it.each([
    ["a wrong game key (403)", 403],
    ["a version the server already has (409)", 409],
    ["an unknown account (404)", 404],
  ])("an upload refused for %s is logged as failed and leaves the version increased", async (_name, status) => {
    const id = status === 404 ? "no-such-account" : await newAccount();
    if (status !== 404) await serverSave(id, 3, { level: 1 });
    localSave(id, "7");
    login(id);
    await loaded();
    expect(loads[0]).toEqual([]); // the local copy is newer
    // Must come after the load: with 9 on the server at login, the check would have downloaded
    // that copy instead of keeping the local 7.
    if (status === 409) await serverSave(id, 9, { level: 2 }); // another device moved on meanwhile
    if (status === 403) GameDef.gameKey = "not-the-key";
    save().sendDataToServer({ level: 3 });
    await vi.waitFor(() => expect(http.answered.filter((a) => a.req.method === "POST" && a.req.url.endsWith("/data?"))).toHaveLength(1), {
      timeout: 3000,
    });
    const answer = http.answered.find((a) => a.req.method === "POST" && a.req.url.endsWith("/data?"));
    expect(answer?.res.status).toBe(status);
    expect(p.storage.getItem(verKey(id))).toBe("8");
    expect(p.console.text).toContain(status === 409 ? "本地版本 8,服务器版本 9" : "发送失败");
    expect(p.console.text).not.toContain("not-the-key");
  });

  it("an upload while the page is being hidden or closed may outlive the page; the others are plain requests", async () => {
    const id = await newAccount();
    login(id);
    await loaded();
    save().sendDataToServer({ level: 2 });
    save().sendDataToServer({ level: 3 }, true);
    // Needs no wait, as both requests are recorded during the calls. The plain upload has no
    // `keepalive` field at all, not a false one.
    expect(uploads(http).map((r) => r.keepalive)).toEqual([undefined, true]);
  });

  // From 7 the three uploads go out as 8, 9 and 10 against the server's 20, and only the first is
  // logged. The stored 31 clears the flag, so the refusal of 32 against 40 is logged anew.
  it("a refused version (409) is logged once with both versions until an upload is stored again", async () => {
    const id = await newAccount();
    await serverSave(id, 3, { level: 1 });
    localSave(id, "7");
    login(id);
    await loaded();
    await serverSave(id, 20, { level: 2 });
    const posts = () => http.answered.filter((a) => a.req.method === "POST" && a.req.url.endsWith("/data?"));
    const refusals = () => p.console.text.split("\n").filter((l) => l.includes("(409)"));
    for (let i = 1; i <= 3; i++) {
      save().sendDataToServer({ level: 3 });
      // Each answer is awaited before the next upload, so the refusal flag is already set when the
      // following answer comes in.
      await vi.waitFor(() => expect(posts()).toHaveLength(i), { timeout: 3000 });
    }
    expect(refusals()).toHaveLength(1);
    expect(refusals()[0]).toContain("本地版本 8,服务器版本 20");
    p.storage.setItem(verKey(id), "30");
    save().sendDataToServer({ level: 4 }); // 31 is stored
    await vi.waitFor(() => expect(posts()).toHaveLength(4), { timeout: 3000 });
    expect(posts()[3].res.status).toBe(200);
    await serverSave(id, 40, { level: 5 });
    save().sendDataToServer({ level: 4 });
    await vi.waitFor(() => expect(posts()).toHaveLength(5), { timeout: 3000 });
    expect(refusals()).toHaveLength(2);
    expect(refusals()[1]).toContain("本地版本 32,服务器版本 40");
  });

  // `usable` accepts statuses below 400 only, so this answer goes to `onServerError` and never
  // reaches the version comparison.
  it("a refused version request (400) opens the failure dialog, which quits", async () => {
    login("");
    await vi.waitFor(() => expect(dialogs).toHaveLength(1), { timeout: 3000 });
    expect(dialogs[0]).toMatchObject({ content: "网络连接失败，请重试" });
    expect(dialogs[0]).toMatchObject({ title: "提示", confirmText: "确定", cancelText: "" });
    expect(exit).toHaveBeenCalledTimes(1);
    expect(loads).toEqual([]);
  });
});

describe("forced faults", () => {
  beforeEach(() => setUp());
  const ID = "acc1";
  // Answers every GET of the path with the same text, so one reply serves both the check and the
  // download. Returning null leaves a request to other handlers.
  const reply = (path: string, text: string, status = 200) =>
    p.scripted.on((r) => (r.path === path && r.method === "GET" ? { ok: status < 400, status, text } : null));

  // Moves the fake clock so that due answers and timeouts arrive, then lets waiting promise
  // callbacks run. Cases with a download call it twice, since the second GET is sent only while
  // the first answer is handled.
  async function run(ms = 10): Promise<void> {
    p.clock.advance(ms);
    await Promise.resolve();
  }

  // No reply is scripted, so only the timeout can end the request; 1999 ms and then 1 ms more pin
  // the limit at exactly 2000.
  it("a version request that times out after 2000 ms shows the dialog, quits, and never ends the load", async () => {
    login(ID);
    await run(1999);
    expect(dialogs).toEqual([]);
    await run(1);
    expect(dialogs.map((d) => d.content)).toEqual(["网络连接失败，请重试"]);
    expect(exit).toHaveBeenCalledTimes(1);
    expect(loads).toEqual([]);
    expect(p.scripted.requests[0]).toMatchObject({ method: "GET", timeoutMs: 2000, query: { openID: ID, gameID: "10086" } });
  });

  it("a server version given as text '5' is compared as a number and downloaded", async () => {
    p.storage.setItem(verKey(ID), "3");
    reply("/data", JSON.stringify({ errCode: 0, version: "5", data: SaveZip.pack('{"level":4}') }));
    login(ID);
    await run();
    await run();
    expect(loads).toEqual([[{ level: 4 }]]);
    expect(p.storage.getItem(verKey(ID))).toBe("5");
  });

  // The version reply's `version` (NONE: the field left out) with the device's version, and what the
  // check does: the failure dialog, keep the local record, download, or start as a new player.
  const NONE = Symbol("no version field");
  // The limit is the largest safe integer, 9007199254740991. "9007199254740993" has 16 digits and
  // passes the digit pattern, but as a number it rounds to 9007199254740992 and is refused. Null
  // is refused on a new device too: only a reply lacking both version and data counts as 0.
  it.each<[string, unknown, string | null, "dialog" | "local" | "download" | "new"]>([
    ["null", null, "3", "dialog"],
    ["an empty text", "", "3", "dialog"],
    ["a text that is no number", "abc", "3", "dialog"],
    ["negative", -1e9, "3", "dialog"],
    ["an object", { v: 5 }, "3", "dialog"],
    ["a list", [5], "3", "dialog"],
    ["true", true, "3", "dialog"],
    ["missing beside a saved copy", NONE, "3", "dialog"],
    ["a fraction", 2.5, "3", "dialog"],
    ["a text fraction", "4.5", "3", "dialog"],
    ["too large to be exact (1e308)", 1e308, "3", "dialog"],
    ["2^53 + 1", 2 ** 53 + 1, "3", "dialog"],
    ["2^53 + 1 as text", "9007199254740993", "3", "dialog"],
    ["null, on a new device", null, null, "dialog"],
    ["5 over 3", 5, "3", "download"],
    ["text 5 over 3", "5", "3", "download"],
    ["the largest exact whole number over 3", Number.MAX_SAFE_INTEGER, "3", "download"],
    ["3 under 5", 3, "5", "local"],
    ["4 equal to 4", 4, "4", "local"],
    ["2 on a new device", 2, null, "download"],
    ["0 on a new device", 0, null, "new"],
  ])("a server version of %s: %s", async (_name, version, localVersion, outcome) => {
    if (localVersion !== null) localSave(ID, localVersion);
    // The reply holds a readable record in every row, so the outcome depends on the version alone.
    const saved = version === NONE ? { errCode: 0, data: SaveZip.pack('{"level":4}') } : { errCode: 0, version, data: SaveZip.pack('{"level":4}') };
    reply("/data", JSON.stringify(saved));
    login(ID);
    await run();
    await run();
    const gets = p.scripted.requests.filter((r) => r.method === "GET" && r.path === "/data").length;
    expect(gets).toBe(outcome === "download" ? 2 : 1);
    expect(dialogs.map((d) => d.content)).toEqual(outcome === "dialog" ? ["网络连接失败，请重试"] : []);
    expect(loads).toEqual(outcome === "dialog" ? [] : outcome === "download" ? [[{ level: 4 }]] : [[]]);
    expect(p.storage.getItem(verKey(ID))).toBe(outcome === "download" ? String(Number(version)) : localVersion);
  });

  // `serverVersionOf` gives 0 for such a reply, and 5 over 0 keeps the local record.
  it("a reply with neither a version nor data is no save: a device with a version keeps its record", async () => {
    localSave(ID, "5");
    reply("/data", JSON.stringify({ errCode: 0 }));
    login(ID);
    await run();
    expect(dialogs).toEqual([]);
    expect(loads).toEqual([[]]);
    expect(p.console.text).toContain("本地版本高,使用本地版本");
  });

  // Gives valid base64 of a valid ZIP, so a row fails only through its entry name or its content.
  const zipOf = (name: string, text: string) => base64Encode(writeZip([{ name, data: text }]));
  it.each([
    ["a version reply that is not JSON", "<html>busy</html>", false],
    ["a version reply that is a JSON list", "[1]", false],
    ["a download that is not JSON", "<html>busy</html>", true],
    ["a download without data", JSON.stringify({ errCode: 0, version: 5 }), true],
    ["data that is not base64", JSON.stringify({ version: 5, data: "@@@" }), true],
    ["data that is not a ZIP", JSON.stringify({ version: 5, data: base64Encode(new Uint8Array([1, 2, 3])) }), true],
    ["a ZIP without data.txt", JSON.stringify({ version: 5, data: zipOf("other.txt", "{}") }), true],
    ["a data.txt that is not JSON", JSON.stringify({ version: 5, data: zipOf("data.txt", "{oops") }), true],
    ["a data.txt holding a list", JSON.stringify({ version: 5, data: zipOf("data.txt", "[1,2]") }), true],
  ])("%s is a failed load: dialog, no version stored, no LOAD_DATA_SUCCESS", async (_name, text, secondGet) => {
    p.storage.setItem(verKey(ID), "3");
    let gets = 0;
    p.scripted.on((r) => {
      if (r.path !== "/data") return null;
      gets++;
      // For download faults the first GET must give a good version, 5 over the local 3, or the
      // second GET would not be sent. Otherwise the bad text answers the version check itself.
      const first = gets === 1 && secondGet;
      return { ok: true, status: 200, text: first ? JSON.stringify({ errCode: 0, version: 5 }) : text };
    });
    login(ID);
    await run();
    await run();
    expect(gets).toBe(secondGet ? 2 : 1);
    expect(dialogs.map((d) => d.content)).toEqual(["网络连接失败，请重试"]);
    expect(loads).toEqual([]);
    // Storing 5 without its record would make the next login find equal versions and keep the old
    // local record, so the server's copy would not be fetched.
    expect(p.storage.getItem(verKey(ID))).toBe("3");
  });

  // Version 2 against no local version leads to the download. The empty reply arrives with status
  // 200 and is refused by `usable` for its empty text.
  it.each([
    ["an HTTP 500", "oops", 500],
    ["an empty reply", "", 200],
  ])("%s on the download shows the dialog", async (_name, text, status) => {
    let gets = 0;
    p.scripted.on((r) => {
      if (r.path !== "/data") return null;
      gets++;
      return gets === 1 ? { ok: true, status: 200, text: JSON.stringify({ version: 2 }) } : { ok: status < 400, status, text };
    });
    login(ID);
    await run();
    await run();
    expect(dialogs).toHaveLength(1);
    expect(loads).toEqual([]);
  });

  // Both calls return before `_addVersion`: the first because the load has not ended, the second
  // because the record is null. The upload made too early is dropped, not sent later.
  it("uploads wait for the end of the load, and an absent record is refused; neither touches the version", async () => {
    reply("/data", JSON.stringify({ errCode: 0 }));
    save().sendDataToServer({ level: 2 });
    login(ID);
    await run();
    expect(loads).toEqual([[]]);
    save().sendDataToServer(null);
    expect(p.scripted.requests.filter((r) => r.method === "POST" && r.path === "/data")).toEqual([]);
    expect(p.storage.getItem(verKey(ID))).toBeNull();
    expect(p.console.text).toContain("发送数据错误,data不能为null");
  });

  it("an upload that times out still leaves the version increased", async () => {
    reply("/data", JSON.stringify({ errCode: 0 }));
    login(ID);
    await run();
    save().sendDataToServer({ level: 2 });
    // Sent without waiting for the first: the version is raised and stored during each call, so
    // the two get 1 and 2.
    save().sendDataToServer({ level: 3 });
    await run(2000);
    expect(p.storage.getItem(verKey(ID))).toBe("2");
    expect(p.console.text).toContain("发送失败");
    const bodies = p.scripted.requests.filter((r) => r.method === "POST" && r.path === "/data").map((r) => JSON.parse(r.body ?? ""));
    expect(bodies.map((b) => b.version)).toEqual(["1", "2"]);
  });

  // An object that contains itself makes `JSON.stringify` throw. The service converts before it
  // raises the version, so no number is used up by a record that cannot be sent.
  it("a record that cannot be written as JSON is logged, not sent, and the version stays", async () => {
    reply("/data", JSON.stringify({ errCode: 0 }));
    login(ID);
    await run();
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    save().sendDataToServer(loop);
    expect(p.console.text).toContain("Json转换错误");
    expect(p.storage.getItem(verKey(ID))).toBeNull();
    expect(p.scripted.requests.filter((r) => r.method === "POST" && r.path === "/data")).toEqual([]);
  });
});
