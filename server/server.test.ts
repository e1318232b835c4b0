/*
 * Drives the server over real HTTP and checks both the replies and what ends up in the database. A
 * fresh server with an in-memory database is started before each test and closed after it, so
 * accounts, saves and allowances don't leak between cases. Server time comes from the variable
 * `clock`, which a test moves by hand to cross a season, a rate-limit window or a refill. Refusals
 * are often checked by comparing a snapshot taken before the request with one taken after it.
 */
import { type IncomingHttpHeaders, request } from "node:http";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { strToU8, zipSync } from "fflate";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DEFAULT_DEPLOY } from "../src/game/gameCom/DeploySettings.ts";
import { DEFAULT_GAME_IDS, DEFAULT_GAME_KEY, isGameKey, parseGameIds, parseGameKeySetting } from "./gameKey.ts";
import { DEFAULT_SEASON } from "./season.ts";
import { type RunningServer, startServer } from "./server.ts";
import { getJson, packRecord, postJson, snapshot, unpackRecord } from "./testUtil.ts";

const DAY = 86_400_000;
const WEEK = 7 * DAY;
/**
 * The server is started with this as its key setting, so an upload carrying another `dataKey` is
 * answered 403.
 */
const KEY = "test-key";
/**
 * The shared server is started without `gameIds`, so this id has to be among the default ones;
 * otherwise saves and reports in these tests would be refused with 400.
 */
const GAME = "10086";
/** Start of season 10. */
const S10 = DEFAULT_SEASON.anchorMs + 9 * WEEK;

let srv: RunningServer;
/**
 * The server reads this through the closure passed as `now`, so assigning to it moves server time
 * at once, without timers or waiting.
 */
let clock = 0;

beforeEach(async () => {
  // Two days into season 10: (9 weeks + 2 days) / 1 week floors to 9, plus 1 gives 10. That is in
  // the running phase, and it is why rank posts below name activeIndex 10.
  clock = S10 + 2 * DAY;
  // Port 0 lets the system pick a free port, so requests must be built from the running server's
  // own address.
  srv = await startServer({ port: 0, db: ":memory:", staticDir: "/nonexistent", gameKey: KEY, now: () => clock });
});
// The result of `close` is returned so that vitest waits for a promise before going on to the next
// test.
afterEach(() => srv.close());

/**
 * Checks errCode here, so a failed registration shows up at this point and not later as a
 * confusing undefined openID. It takes one from the registration allowance of the local address,
 * which holds 10 at once.
 */
async function register(mac = "device-1"): Promise<{ openID: string; name: string }> {
  const r = await getJson(srv, `account?mac=${encodeURIComponent(mac)}`);
  expect(r.body.errCode).toBe(0);
  return r.body as { openID: string; name: string };
}

/**
 * `version` is typed unknown so that cases can send texts, numbers and invalid types alike. The
 * record is packed for real, so with the defaults the version, the key and the account are what
 * decide the answer.
 */
const upload = (openId: string, version: unknown, record: unknown = { level: 1 }, dataKey = KEY) =>
  postJson(srv, "data?", { gameId: GAME, openId, version, data: packRecord(record), dataKey });

describe("login and registration", () => {
  // Empty, missing and unknown ids are treated alike: HTTP 200 with errCode 2, so a client has to
  // look at the body and not at the status.
  it.each([["login?openID=&gameID=10086"], ["login?gameID=10086"], ["login?openID=nobody&gameID=10086"]])(
    "%s answers errCode 2",
    async (path) => {
      const r = await getJson(srv, path);
      expect(r).toMatchObject({ status: 200, body: { errCode: 2 } });
      expect(r.body.openID).toBeUndefined();
    },
  );

  it("registers an account and logs it in later, with the server clock", async () => {
    // The space, the non-ASCII characters and above all `&` and `=` would break the query if sent
    // raw. Finding the same text in the table below proves it was encoded and decoded exactly
    // once.
    const mac = "设备 1&x=y";
    const acc = await getJson(srv, `account?mac=${encodeURIComponent(mac)}`);
    expect(acc.body).toEqual({ errCode: 0, openID: expect.any(String), name: expect.any(String), createTimestamp: clock, serverTimestamp: clock });
    const created = clock;
    // Moving the clock separates the two timestamps: after the login createTimestamp must still be
    // the old value while serverTimestamp is the new one.
    clock += 60_000;
    const login = await getJson(srv, `login?openID=${encodeURIComponent(acc.body.openID)}&gameID=${GAME}`);
    expect(login.body).toEqual({ ...acc.body, createTimestamp: created, serverTimestamp: clock });
    // No WHERE is needed because this test's database holds a single account. A loginCount of 1
    // shows that the registration itself is not counted as a login.
    const row = srv.store.db.prepare("SELECT mac, loginCount, lastLoginTimestamp FROM accounts").get();
    expect(row).toEqual({ mac, loginCount: 1, lastLoginTimestamp: clock });
  });

  it("gives the same device a new account on each registration", async () => {
    // Both calls send the same mac; it is stored with the account but is not a key for finding
    // one.
    const a = await register("same");
    const b = await register("same");
    expect(a.openID).not.toBe(b.openID);
    expect(a.name).not.toBe(b.name);
    expect(a.openID).toMatch(/^[0-9a-f]{32}$/); // safe in a query and a storage key, and long enough for an invite code
  });

  it("still logs in an account stored with a shorter id", async () => {
    // 24 characters, where new ids have 32. The row is inserted directly because registration no
    // longer yields this length, and login must accept it: it checks the length only against an
    // upper limit.
    const old = "0123456789abcdef01234567";
    srv.store.db.prepare("INSERT INTO accounts (openID, name, mac, createTimestamp) VALUES (?, ?, ?, ?)").run(old, "玩家1", "old-device", clock);
    const login = await getJson(srv, `login?openID=${old}&gameID=${GAME}`);
    expect(login.body).toMatchObject({ errCode: 0, openID: old });
  });
});

describe("season", () => {
  // The client's own reading of a season reply: 0 running, 1 settling, 2 none.
  const status = (b: Record<string, number>, now: number) =>
    b.activeStartTimestamp <= now && now < b.activeStopReportTimestamp ? 0 : now < b.activeEndTimestamp && now >= b.activeStopReportTimestamp ? 1 : 2;

  // The cases sit on both sides of each boundary. Settling starts at S10 + 7 days - 1 day = S10 +
  // 6 days, so one ms earlier still reads 0. A day before the anchor the index works out as
  // floor(-1/7) + 1 = 0 and is raised to 1; that season hasn't started yet, so the client's
  // reading is 2.
  it.each([
    ["season start", S10, 10, 0],
    ["middle", S10 + 3 * DAY, 10, 0],
    ["last running ms", S10 + 6 * DAY - 1, 10, 0],
    ["settling starts", S10 + 6 * DAY, 10, 1],
    ["last settling ms", S10 + WEEK - 1, 10, 1],
    ["next season", S10 + WEEK, 11, 0],
    ["before the first season", DEFAULT_SEASON.anchorMs - DAY, 1, 2],
  ])("%s", async (_what, now, index, expected) => {
    clock = now;
    const { status: http, body } = await getJson(srv, "actives?");
    expect(http).toBe(200);
    expect(body).toMatchObject({ errCode: 0, activeIndex: index, activeKey: `season-${index}`, serverTimestamp: now });
    // Season 1 has no predecessor, so the key is an empty text and not "season-0".
    expect(body.lastActiveKey).toBe(index > 1 ? `season-${index - 1}` : "");
    expect(body.activeEndTimestamp - body.activeStartTimestamp).toBe(WEEK);
    expect(body.activeEndTimestamp - body.activeStopReportTimestamp).toBe(DAY);
    expect(status(body, now)).toBe(expected);
    // The request names no account, so the reward fields keep their "no prize" values whatever the
    // season.
    expect(body).toMatchObject({ lastActiveRewardType: -1, lastActiveRewardValue: 0 });
  });

  it("gives the previous season's prize by the account's place", async () => {
    // The two registrations run one after the other, since each await finishes before the next
    // array element is evaluated.
    const [a, b] = [await register("a"), await register("b")];
    // 3 is the highest first count the server takes, as a post may exceed the stored count (here
    // 0) by at most 3.
    await postJson(srv, "rank?", { openID: a.openID, five: 3, activeIndex: 10 });
    await postJson(srv, "rank?", { openID: b.openID, five: 2, activeIndex: 10 });
    // Eight days after the start of season 10 lies in season 11, so season 10 becomes the previous
    // one and its places decide the prizes: first place 20 and second place 10, both of type 2.
    clock = S10 + WEEK + DAY;
    const prize = async (openID: string) => (await getJson(srv, `actives?openID=${openID}`)).body;
    expect(await prize(a.openID)).toMatchObject({ activeIndex: 11, lastActiveRewardType: 2, lastActiveRewardValue: 20 });
    expect(await prize(b.openID)).toMatchObject({ lastActiveRewardType: 2, lastActiveRewardValue: 10 });
    // An id without a place in the previous season isn't an error; it gets type -1 and value 0.
    expect(await prize("stranger")).toMatchObject({ lastActiveRewardType: -1, lastActiveRewardValue: 0 });
  });
});

describe("ranking", () => {
  it("ranks this and last season from the posted counts", async () => {
    const [a, b, c, d] = [await register("a"), await register("b"), await register("c"), await register("d")];
    // d reaches 5 in two posts, 0 to 3 to 5, because a single jump from 0 to 5 would exceed the
    // allowed step of 3. b posts its 3 before a does, although a registered first, so the expected
    // order can't come from the order of registration.
    for (const [who, five] of [
      [b, 3],
      [a, 3], // ties go to who reached the count first
      [d, 3],
      [d, 5],
      [c, 0], // nothing built: not listed
    ] as const) {
      // Each post gets its own timestamp; with equal ones the tie between a and b would have no
      // defined winner.
      clock += 1000;
      expect(await postJson(srv, "rank?", { openID: who.openID, five, activeIndex: 10 })).toEqual({ status: 200, body: { errCode: 0 } });
    }
    // Highest count first, then the earlier of the two 3s. c posted 0 and must be missing.
    const list = [
      { name: d.name, five: 5 },
      { name: b.name, five: 3 },
      { name: a.name, five: 3 },
    ];
    expect((await getJson(srv, `rank?openID=${a.openID}`)).body).toEqual({ errCode: 0, activeResult: list, lastActiveResult: [] });
    // One week on, the same list has to appear unchanged as last season's result, while the new
    // season starts empty.
    clock = S10 + WEEK;
    expect((await getJson(srv, `rank?openID=${a.openID}`)).body).toEqual({ errCode: 0, activeResult: [], lastActiveResult: list });
  });

  // The account has posted 2 in season 10 (the current one) at the start of each case.
  it.each<[string, Record<string, number>, number, number]>([
    ["the same count again", { five: 2 }, 200, 2],
    ["one more", { five: 3 }, 200, 3],
    ["three more", { five: 5 }, 200, 5],
    ["four more", { five: 6 }, 400, 2],
    ["a forged count", { five: 1_000_000 }, 400, 2],
    ["a lower count", { five: 1 }, 400, 2],
    ["last season", { five: 1, activeIndex: 9 }, 400, 2],
    ["next season", { five: 1, activeIndex: 11 }, 400, 2],
  ])("a count post of %s answers %i and leaves the stored count at %i", async (_what, change, status, stored) => {
    const a = await register("a");
    expect((await postJson(srv, "rank?", { openID: a.openID, five: 2, activeIndex: 10 })).status).toBe(200);
    // `change` is spread last, so it replaces the default activeIndex where a case gives one. With
    // 2 stored, 5 is the upper limit (2 + 3) and 6 is refused. In the wrong-season cases a count
    // of 1 would be a valid first count for that season, so the index check alone causes the 400.
    const r = await postJson(srv, "rank?", { openID: a.openID, activeIndex: 10, ...change });
    expect(r.status).toBe(status);
    if (status === 400) expect(r.body).toMatchObject({ errCode: 1, error: expect.any(String) });
    // Reads the store directly for season 10, so a refused post that still wrote something would
    // be noticed.
    expect(srv.store.rank(a.openID, 10)).toBe(stored);
  });

  it("takes six count posts a minute per account", async () => {
    const [a, b] = [await register("a"), await register("b")];
    const post = async (who: { openID: string }, five: number) => (await postJson(srv, "rank?", { openID: who.openID, five, activeIndex: 10 })).status;
    // The clock stands still during the loop, so the six posts fall into the same minute and use
    // up the allowance.
    for (let five = 1; five <= 6; five++) expect(await post(a, five)).toBe(200);
    // 7 is within the step limit over the stored 6, so this 400 can come only from the rate limit.
    // The same post succeeds once a minute has passed.
    expect(await post(a, 7)).toBe(400);
    expect(srv.store.rank(a.openID, 10)).toBe(6);
    expect(await post(b, 1)).toBe(200); // another account has its own allowance
    clock += 60_000;
    expect(await post(a, 7)).toBe(200);
  });

  it("refuses a count for an unknown account", async () => {
    const before = snapshot(srv);
    // A count of 9 would be 400 for a known account with nothing stored. Getting 404 shows that
    // the account is looked up before the count is judged.
    expect(await postJson(srv, "rank?", { openID: "nobody", five: 9, activeIndex: 10 })).toMatchObject({ status: 404, body: { errCode: 2 } });
    expect(snapshot(srv)).toBe(before);
  });
});

describe("notices", () => {
  const line = (name: string) => `[color=#00FF00]${name}[/color]玩家运气爆棚,成功合成一辆[color=#FFF000]五福战舰[/color]`;

  it("answers the newest n, oldest of them first", async () => {
    // Seven posts are one more than a minute allows. At 10 s apart the seventh comes 60 s after
    // the first, just when that one has left the window.
    for (let i = 1; i <= 7; i++) {
      clock += 10_000;
      expect((await postJson(srv, "notice?", { show: line(`p${i}`) })).body).toEqual({ errCode: 0 });
    }
    const shows = async (q: string) => ((await getJson(srv, `notices?${q}`)).body.notices as { show: string }[]).map((n) => n.show);
    // n selects from the newest end, but the list itself runs from old to new.
    expect(await shows("n=3")).toEqual([line("p5"), line("p6"), line("p7")]);
    // Without n the server takes 5. An n of 0 is valid and gives an empty list, and 99 is lowered
    // to the maximum of 50, which still covers the seven stored lines.
    expect(await shows("")).toHaveLength(5);
    expect(await shows("n=0")).toEqual([]);
    expect(await shows("n=99")).toHaveLength(7);
    expect((await getJson(srv, "notices?n=abc")).status).toBe(400);
  });

  // The link, the image and the colour by name fail because brackets remain once well-formed
  // colour tags are removed; the HTML fails on its angle brackets. The empty line and the 161
  // characters are stopped earlier, by the text check.
  it.each([
    ["a link", "[url=http://evil.example]点我[/url]"],
    ["an image", "[img]http://evil.example/x.png[/img]"],
    ["HTML", '<a href="x">hi</a>'],
    ["a colour by name", "[color=red]x[/color]"],
    ["a control character", "a\u0000b"],
    ["an empty line", ""],
    ["161 characters", "x".repeat(161)],
  ])("refuses a line with %s", async (_what, show) => {
    const before = snapshot(srv);
    expect(await postJson(srv, "notice?", { show })).toMatchObject({ status: 400, body: { errCode: 1 } });
    expect(snapshot(srv)).toBe(before);
  });

  it("takes the game's line with a long name, and six lines a minute from one client", async () => {
    // The markup and fixed text take 63 characters, so a name of 97 fills the limit of 160
    // exactly.
    const long = line("玩".repeat(97));
    expect(long).toHaveLength(160);
    for (let i = 0; i < 6; i++) expect((await postJson(srv, "notice?", { show: i === 0 ? long : line(`p${i}`) })).status).toBe(200);
    const before = snapshot(srv);
    // Exceeding the notice limit is answered with 400 and errCode 1, unlike registrations and
    // reports, which get 429.
    expect(await postJson(srv, "notice?", { show: line("p7") })).toMatchObject({ status: 400, body: { errCode: 1 } });
    expect(snapshot(srv)).toBe(before);
    clock += 60_000;
    expect((await postJson(srv, "notice?", { show: line("p7") })).status).toBe(200);
  });
});

describe("event reports", () => {
  it("stores each report body", async () => {
    // number1 and number2 may be left out or sent as null, and both end up as null in the table.
    // The openID "null" is plain text sent before login, so reports are not tied to an existing
    // account.
    const bodies = [
      { openID: "null", gameID: GAME, recordId: "100" },
      { openID: "abc", gameID: GAME, recordId: "-4", number1: 1, number2: 250 },
      { openID: "abc", gameID: GAME, recordId: "10001", number1: null },
    ];
    for (const b of bodies) expect(await postJson(srv, "record", b)).toEqual({ status: 200, body: { errCode: 0 } });
    // Without ORDER BY, SQL promises no row order, and the comparison below depends on it.
    const rows = srv.store.db.prepare("SELECT openID, gameID, recordId, number1, number2, receivedTimestamp FROM records ORDER BY id").all();
    expect(rows).toEqual([
      { openID: "null", gameID: GAME, recordId: "100", number1: null, number2: null, receivedTimestamp: clock },
      { openID: "abc", gameID: GAME, recordId: "-4", number1: 1, number2: 250, receivedTimestamp: clock },
      { openID: "abc", gameID: GAME, recordId: "10001", number1: null, number2: null, receivedTimestamp: clock },
    ]);
  });
});

describe("remote save", () => {
  it("keeps only newer versions and only with the game key", async () => {
    const { openID } = await register();
    const download = async () => (await getJson(srv, `data?openID=${openID}&gameID=${GAME}`)).body;
    expect(await download()).toEqual({ errCode: 0 });

    // The version is sent as digits but comes back as a number, which the download below confirms.
    expect(await upload(openID, "1", { level: 3 })).toEqual({ status: 200, body: { errCode: 0 } });
    const first = await download();
    expect(first).toEqual({ errCode: 0, version: 1, data: expect.any(String) });
    expect(unpackRecord(first.data)).toEqual({ level: 3 });

    // An equal version is as stale as a lower one. The reply carries the stored version, so the
    // client learns what it has to exceed.
    for (const older of ["1", "0"]) expect(await upload(openID, older, { level: 1 })).toMatchObject({ status: 409, body: { errCode: 4, version: 1 } });
    expect(await download()).toEqual(first);

    expect(await upload(openID, 2, { level: 9 })).toEqual({ status: 200, body: { errCode: 0 } });
    const second = await download();
    expect(second.version).toBe(2);
    expect(unpackRecord(second.data)).toEqual({ level: 9 });

    // Version 3 would be new enough, so the wrong key alone causes the refusal.
    expect(await upload(openID, "3", { level: 50 }, "52013")).toMatchObject({ status: 403, body: { errCode: 3 } });
    expect(await download()).toEqual(second);

    // saves are kept per game
    expect((await getJson(srv, `data?openID=${openID}&gameID=10087`)).body).toEqual({ errCode: 0 });
  });

  // 9007199254740991 is 2^53 - 1. The next number also has 16 digits and passes the digit pattern,
  // so the safe-integer check must catch it. The pattern matters for the texts: `Number` would
  // read "1e3" as 1000, " 5" as 5 and an empty text as 0.
  it.each<[string, unknown, number]>([
    ["the largest safe whole number as digits", "9007199254740991", 200],
    ["the largest safe whole number", Number.MAX_SAFE_INTEGER, 200],
    ["one past the safe range as digits", "9007199254740992", 400],
    ["one past the safe range", 2 ** 53, 400],
    ["17 digits", "12345678901234567", 400],
    ["a fraction", 1.5, 400],
    ["a fraction as text", "1.5", 400],
    ["an exponent", "1e3", 400],
    ["a leading space", " 5", 400],
    ["an empty text", "", 400],
    ["a negative number", -1, 400],
    ["a boolean", true, 400],
  ])("a save version of %s answers %i", async (_what, version, status) => {
    const { openID } = await register();
    const before = snapshot(srv);
    const r = await upload(openID, version);
    expect(r.status).toBe(status);
    if (status === 400) expect(snapshot(srv)).toBe(before);
  });

  it("refuses saves of unknown accounts and answers their download with errCode 2", async () => {
    const before = snapshot(srv);
    // Key, game and packed record are valid here, so the request gets as far as the account
    // lookup. An upload answers 404, while a download answers 200 with the same errCode.
    expect(await upload("nobody", "1")).toMatchObject({ status: 404, body: { errCode: 2 } });
    expect(snapshot(srv)).toBe(before);
    expect(await getJson(srv, `data?openID=nobody&gameID=${GAME}`)).toEqual({ status: 200, body: { errCode: 2, error: expect.any(String) } });
  });

  it("checks the key per game when told one key per game", () => {
    // Spaces around entries are ignored, and `*` supplies the key for games not listed. A listed
    // game uses its own key, and that key doesn't open other games.
    const setting = parseGameKeySetting("10086=aa, 10087=bb,*=cc");
    expect(
      [
        ["10086", "aa"],
        ["10086", "bb"],
        ["10087", "bb"],
        ["999", "cc"],
        ["999", "aa"],
      ].map(([g, k]) => isGameKey(setting, g, k)),
    ).toEqual([true, false, true, true, false]);
    // Without a `*` entry an unlisted game has no key at all, so even an empty one must not match.
    expect(isGameKey(parseGameKeySetting("10086=aa"), "999", "")).toBe(false);
    expect(isGameKey("52013", "any", "52013")).toBe(true);
  });
});

describe("malformed requests", () => {
  // Builds archives that `packRecord` is not meant for: any entry name with any text, returned as
  // base64.
  const zipOf = (files: Record<string, string>) =>
    Buffer.from(zipSync(Object.fromEntries(Object.entries(files).map(([k, v]) => [k, strToU8(v)])))).toString("base64");

  // OWNER, PACKED and the ZIP: prefix are placeholders filled in inside the test, because the
  // account id exists only once the server is running. The data cases that test the payload use
  // version 5, newer than the stored 1, so staleness can't be the reason for refusing them.
  it.each<[string, string, unknown]>([
    ["record: not JSON", "record", "{openID:"],
    ["record: an array", "record", "[1,2]"],
    ["record: null", "record", "null"],
    ["record: bad UTF-8", "record", new Uint8Array([0x7b, 0x22, 0xff, 0xfe, 0x22, 0x7d])],
    ["record: openID a number", "record", { openID: 5, gameID: GAME, recordId: "1" }],
    ["record: no recordId", "record", { openID: "a", gameID: GAME }],
    ["record: number1 a text", "record", { openID: "a", gameID: GAME, recordId: "1", number1: "12" }],
    ["rank: negative count", "rank", { openID: "OWNER", five: -1, activeIndex: 10 }],
    ["rank: fractional count", "rank", { openID: "OWNER", five: 1.5, activeIndex: 10 }],
    ["rank: index as text", "rank", { openID: "OWNER", five: 1, activeIndex: "10" }],
    ["rank: no openID", "rank", { five: 1, activeIndex: 10 }],
    ["notice: show a number", "notice", { show: 5 }],
    ["data: version not a number", "data", { gameId: GAME, openId: "OWNER", version: "abc", data: "PACKED", dataKey: KEY }],
    ["data: negative version", "data", { gameId: GAME, openId: "OWNER", version: -3, data: "PACKED", dataKey: KEY }],
    ["data: no dataKey", "data", { gameId: GAME, openId: "OWNER", version: "5", data: "PACKED" }],
    ["data: not base64", "data", { gameId: GAME, openId: "OWNER", version: "5", data: "!!!!", dataKey: KEY }],
    ["data: base64 but no ZIP", "data", { gameId: GAME, openId: "OWNER", version: "5", data: "aGVsbG8=", dataKey: KEY }],
    ["data: ZIP without data.txt", "data", { gameId: GAME, openId: "OWNER", version: "5", data: "ZIP:other.txt", dataKey: KEY }],
    ["data: data.txt not JSON", "data", { gameId: GAME, openId: "OWNER", version: "5", data: "ZIP:data.txt", dataKey: KEY }],
  ])("%s: 400 and nothing changed", async (_what, path, body) => {
    const { openID } = await register();
    // Stores a valid save first, so a malformed upload that replaced it would change the snapshot.
    expect((await upload(openID, "1")).status).toBe(200);
    let sent = body;
    // Raw texts and byte arrays are passed on untouched, since their exact content is what is
    // being tested.
    if (typeof body === "object" && body !== null && !(body instanceof Uint8Array)) {
      // Works on a copy, so the shared case table keeps its placeholders.
      const b = { ...(body as Record<string, unknown>) };
      if (b.openID === "OWNER") b.openID = openID;
      if (b.openId === "OWNER") b.openId = openID;
      if (b.data === "PACKED") b.data = packRecord({ level: 2 });
      // "ZIP:other.txt" becomes an archive with the single entry other.txt. The content isn't
      // JSON, so "ZIP:data.txt" fails in parsing and not for lack of the entry.
      if (typeof b.data === "string" && b.data.startsWith("ZIP:")) b.data = zipOf({ [b.data.slice(4)]: "not json {" });
      sent = b;
    }
    const before = snapshot(srv);
    const r = await postJson(srv, path, sent);
    expect(r).toEqual({ status: 400, body: { errCode: 1, error: expect.any(String) } });
    expect(snapshot(srv)).toBe(before);
  });

  it("refuses a body over 1 MiB with 413 and stores nothing", async () => {
    const before = snapshot(srv);
    // The text alone is exactly 1 MiB, and the JSON around it pushes the body over the limit. A
    // 413 instead of 400 shows that the size is judged before the notice's own limit of 160
    // characters.
    const show = "x".repeat(1024 * 1024);
    expect(await postJson(srv, "notice", { show })).toMatchObject({ status: 413, body: { errCode: 7 } });
    expect(snapshot(srv)).toBe(before);
  });

  // A path that exists under another method gives 405; one that exists under none gives 404.
  it.each([
    ["GET", "nothing-here", 404, 5],
    ["POST", "nothing-here", 404, 5],
    ["POST", "login", 405, 6],
    ["GET", "notice", 405, 6],
    ["GET", "record", 405, 6],
  ])("%s %s answers %i", async (method, path, status, errCode) => {
    // `fetch` rejects a GET with a body, so one is sent only for POST. The server's url already
    // ends in a slash.
    const r = await fetch(srv.url + path, { method, body: method === "POST" ? "{}" : undefined });
    expect(r.status).toBe(status);
    expect(await r.json()).toMatchObject({ errCode });
  });
});

describe("routing and CORS", () => {
  it("routes by the last path segment and allows any origin", async () => {
    const r = await fetch(`${srv.url}api/v1/login?openID=x&gameID=${GAME}`, { headers: { Origin: "http://elsewhere.example" } });
    expect(r.headers.get("access-control-allow-origin")).toBe("*");
    expect(await r.json()).toMatchObject({ errCode: 2 });
    // This is the preflight a browser sends before a cross-origin POST whose content type isn't
    // one of the simple ones.
    const pre = await fetch(`${srv.url}data?`, {
      method: "OPTIONS",
      headers: { Origin: "http://elsewhere.example", "Access-Control-Request-Method": "POST", "Access-Control-Request-Headers": "content-type" },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get("access-control-allow-methods")).toContain("POST");
    // Header names are case-insensitive, so the list is lowercased before comparing.
    expect(pre.headers.get("access-control-allow-headers")?.toLowerCase()).toContain("content-type");
  });
});

describe("what one client may create", () => {
  const report = (gameID = GAME) => postJson(srv, "record", { openID: "null", gameID, recordId: "100" });
  // SQL can't bind a table name as a parameter, so it is put into the statement text; the callers
  // pass fixed names.
  const rows = (table: string) => (srv.store.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

  // The senders are functions because this table is built while tests are being collected, before
  // `beforeEach` has assigned `srv`.
  it.each([
    ["registrations", "accounts", 10, 3, () => fetch(`${srv.url}account?mac=flood`)],
    ["event reports", "records", 200, 120, () => fetch(`${srv.url}record`, { method: "POST", body: JSON.stringify({ openID: "null", gameID: GAME, recordId: "1" }) })],
  ])("takes a burst of %s, then refuses with 429 and stores nothing until the allowance refills", async (_what, table, burst, perMinute, send) => {
    const status = async () => (await send()).status;
    for (let i = 0; i < burst; i++) expect(await status()).toBe(200);
    const before = snapshot(srv);
    const refused = await send();
    expect(refused.status).toBe(429);
    expect(await refused.json()).toMatchObject({ errCode: 8, error: expect.any(String) });
    // The header gives whole seconds until one more is allowed: 60 / 3 = 20 for registrations and
    // 60 / 120, rounded up to 1, for reports.
    expect(Number(refused.headers.get("retry-after"))).toBeGreaterThan(0);
    expect(snapshot(srv)).toBe(before);
    // the allowance refills at its rate on the server clock, never past the burst
    clock += 60_000;
    // One minute restores exactly the per-minute amount: 3 registrations or 120 reports pass, and
    // the next is refused.
    for (let i = 0; i < perMinute; i++) expect(await status()).toBe(200);
    expect(await status()).toBe(429);
    // Refused requests leave no row, so the totals are 10 + 3 = 13 accounts or 200 + 120 = 320
    // records.
    expect(rows(table)).toBe(burst + perMinute);
    // A day would earn 3 * 1440 = 4320 registrations, but the allowance stops at the burst, so 10
    // pass and the eleventh doesn't.
    clock += 24 * 60 * 60_000;
    for (let i = 0; i < burst; i++) expect(await status()).toBe(200);
    expect(await status()).toBe(429);
  });

  it("neither refills nor locks out registrations when the server clock steps back", async () => {
    const status = async () => (await getJson(srv, "account?mac=clock")).status;
    for (let i = 0; i < 10; i++) expect(await status()).toBe(200);
    // An hour backwards must count as no time passed, neither as a refill nor as a debt.
    clock -= 3_600_000;
    expect(await status()).toBe(429);
    // Back at the original time plus 20 s, exactly one registration has been earned at 3 a minute.
    // If the step back had moved the reference time, over an hour would seem to have passed and
    // the second request below would succeed too.
    clock += 3_600_000 + 20_000; // one registration's worth after the last one taken
    expect(await status()).toBe(200);
    expect(await status()).toBe(429);
  });

  it("counts registrations per client address", async () => {
    const from = (localAddress: string) =>
      new Promise<number>((resolve, reject) => {
        const req = request(`${srv.url}account?mac=a`, { localAddress }, (res) => {
          // The reply body isn't needed but must be drained, or the connection would stay
          // occupied.
          res.resume();
          resolve(res.statusCode ?? 0);
        });
        req.on("error", reject);
        req.end();
      });
    for (let i = 0; i < 10; i++) expect(await from("127.0.0.1")).toBe(200);
    expect(await from("127.0.0.1")).toBe(429);
    // another address has its own allowance
    expect(await from("127.0.0.2")).toBe(200);
  });

  // Key, account and record are valid, so the game id is the sole reason for refusal. The rank
  // case adds a gameID, which the game's own posts leave out, because the check applies only when
  // one is named.
  it.each<[string, () => Promise<{ status: number }>, string]>([
    ["an event report", () => report("10087"), "records"],
    ["a save", async () => postJson(srv, "data?", { gameId: "10087", openId: (await register()).openID, version: "1", data: packRecord({ level: 1 }), dataKey: KEY }), "saves"],
    ["a rank post", async () => postJson(srv, "rank?", { openID: (await register()).openID, five: 1, activeIndex: 10, gameID: "10087" }), "ranks"],
  ])("refuses %s for a game the server does not serve, storing nothing", async (_what, send, table) => {
    const r = await send();
    expect(r).toMatchObject({ status: 400, body: { errCode: 1, error: expect.stringContaining("serves") } });
    expect(rows(table)).toBe(0);
  });

  it("serves the games it is told, and by default the game's own id", async () => {
    // The server's defaults must equal the client's deploy settings; if they drift apart, a server
    // started with defaults refuses the game's own uploads.
    expect(DEFAULT_GAME_IDS).toEqual([DEFAULT_DEPLOY.gameID]);
    expect(DEFAULT_GAME_KEY).toBe(DEFAULT_DEPLOY.gameKey);
    expect(parseGameIds(" 10086, 20001 ")).toEqual(["10086", "20001"]);
    // An empty entry between commas is an error and is not skipped.
    expect(() => parseGameIds("10086,,1")).toThrow();
    // A second server runs beside the shared one. Its `gameIds` replace the default list and don't
    // extend it, which is why GAME is refused below.
    const own = await startServer({ port: 0, db: ":memory:", staticDir: "/nonexistent", now: () => clock, gameKey: KEY, gameIds: ["20001"] });
    try {
      const { openID } = (await getJson(own, "account?mac=x")).body;
      const save = (gameId: string) => postJson(own, "data?", { gameId, openId: openID, version: "1", data: packRecord({}), dataKey: KEY });
      expect((await save("20001")).status).toBe(200);
      expect((await save(GAME)).status).toBe(400);
      expect((await postJson(own, "record", { openID, gameID: "20001", recordId: "1" })).status).toBe(200);
      expect((await postJson(own, "rank?", { openID, five: 1, activeIndex: 10 })).status).toBe(200);
    } finally {
      // `afterEach` closes only `srv`, so this server has to be closed here, even when an
      // expectation fails.
      await own.close();
    }
  });
});

describe("long replies", () => {
  // `fetch` would decompress the reply by itself; this returns the bytes as they were sent,
  // together with the headers.
  const get = (path: string, accept: string) =>
    new Promise<{ headers: IncomingHttpHeaders; bytes: Buffer }>((resolve, reject) => {
      const req = request(srv.url + path, { headers: { "Accept-Encoding": accept } }, (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () => resolve({ headers: res.headers, bytes: Buffer.concat(chunks) }));
      });
      req.on("error", reject);
      req.end();
    });

  it.each([
    ["br", (b: Buffer) => brotliDecompressSync(b)],
    ["gzip", (b: Buffer) => gunzipSync(b)],
    ["identity", (b: Buffer) => b],
  ])("go out as %s when asked, decoding to the same reply; short ones as they are", async (accept, decode) => {
    // Writes to the store directly, since posting 40 notices would run into the limit of six a
    // minute.
    for (let i = 0; i < 40; i++) srv.store.addNotice(`[color=#00FF00]玩家${i}[/color]玩家运气爆棚,成功合成一辆[color=#FFF000]五福战舰[/color]`, clock);
    const plain = (await get("notices?n=50", "identity")).bytes;
    // Makes sure the reply is well above the 1 KiB from which compression applies; otherwise the
    // encoding checks below would be testing a short reply.
    expect(plain.length).toBeGreaterThan(2048);
    const r = await get("notices?n=50", accept);
    expect(r.headers["content-encoding"]).toBe(accept === "identity" ? undefined : accept);
    // Expected for the uncompressed reply as well, so that a cache keeps the variants apart.
    expect(r.headers.vary).toBe("Accept-Encoding");
    // The length has to be that of the bytes sent, after compression, and not that of the JSON
    // text.
    expect(Number(r.headers["content-length"])).toBe(r.bytes.length);
    expect(decode(r.bytes).toString("utf8")).toBe(plain.toString("utf8"));
    expect(JSON.parse(plain.toString("utf8")).notices).toHaveLength(40);
    // A single notice stays under 1 KiB, so it goes out uncompressed even when the request accepts
    // an encoding.
    const short = await get("notices?n=1", accept);
    expect(short.headers["content-encoding"]).toBeUndefined();
  });
});
