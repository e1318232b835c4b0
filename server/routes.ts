/*
 * Game server endpoints. Each is addressed by the last segment of its path under the server's base
 * URL (the client's `serverUrl`, e.g. "http://127.0.0.1:8080/"). Query values are percent-decoded.
 * POST bodies are JSON text of at most 1 MiB, whatever the Content-Type (the client sends
 * "text/plain;charset=UTF-8"). Every reply is a JSON object with `errCode`, 0 when it succeeded.
 * A malformed request (not JSON, a field missing or of the wrong type) gets HTTP 400
 * {errCode: 1, error} and changes nothing; a body over the limit 413 {errCode: 7}; an unknown path
 * 404 {errCode: 5}; a known path with another method 405 {errCode: 6}. Replies of 1 KiB or more
 * go out brotli- or gzip-compressed when the request accepts it.
 *
 * GET  login?openID=&gameID=
 *      known account -> {errCode: 0, openID, name, createTimestamp, serverTimestamp}   (ms numbers)
 *      unknown or empty openID -> HTTP 200 {errCode: 2, error}
 * GET  account?mac=            registers a new account (a device may register any number of times)
 *      -> {errCode: 0, openID, name, createTimestamp, serverTimestamp}
 *      at most REGISTER_BURST at once and REGISTER_PER_MINUTE a minute after that from one client
 *      address; past that 429 {errCode: 8} with Retry-After, and no account is made
 * GET  actives[?openID=]        the season of the server clock (one a week, settled on its last day)
 *      -> {errCode: 0, activeKey, activeIndex, activeStartTimestamp, activeEndTimestamp,
 *          activeStopReportTimestamp, lastActiveKey, lastActiveRewardType, lastActiveRewardValue,
 *          serverTimestamp}
 *      The season runs from start to stop-report and settles from stop-report to end. The reward
 *      fields give the prize of the given account's place in the previous season (type 1 coins,
 *      2 yuan); without an openID, or unplaced, type -1 and value 0. `lastActiveKey` is "" in season 1.
 * GET  rank?openID=
 *      -> {errCode: 0, activeResult: [{name, five}], lastActiveResult: [{name, five}]}
 *      this season and the previous one, best first (most warships, then who got there first),
 *      at most 100 each, accounts with 0 left out.
 * POST rank     body {openID: text, five: whole number >= 0, activeIndex: whole number >= 0}
 *      -> {errCode: 0}; unknown account 404 {errCode: 2}; a body that names a game (gameID or
 *      gameId; the game's own posts name none) must name one the server serves. The game key
 *      ships inside the page, so what a client claims is bounded instead: activeIndex must be the
 *      current season, five may stay or grow by at most RANK_STEP_MAX over the stored count (it
 *      never goes down), and an account may post RANK_POSTS per minute; anything else is 400 and
 *      the stored count stays.
 * GET  notices?n=   (n whole number, default 5, at most 50)
 *      -> {errCode: 0, notices: [{show}]}   the newest n, oldest of them first
 * POST notice   body {show: text}, one broadcast line: plain text and "[color=#RRGGBB]…[/color]" only,
 *      at most NOTICE_MAX characters; NOTICE_POSTS per minute from one client address (the body
 *      names no account) -> {errCode: 0}; otherwise 400
 * POST record   body {openID: text, gameID: text, recordId: text, number1?: number|null, number2?: number|null}
 *      -> {errCode: 0}   (openID "null" before login is accepted); gameID must be a game the server
 *      serves (else 400); REPORT_BURST at once and REPORT_PER_MINUTE a minute after that from one
 *      client address, past that 429 {errCode: 8} with Retry-After and nothing stored
 * GET  data?openID=&gameID=
 *      no save -> {errCode: 0}; a save -> {errCode: 0, version: number, data: text};
 *      unknown account -> {errCode: 2}
 * POST data     body {gameId, openId, version, data, dataKey} (texts; version also as a number)
 *      gameId a game the server serves, version a whole number within the safe integer range
 *      (else 400);
 *      stored only when version is newer than the stored one -> {errCode: 0}
 *      version not newer -> 409 {errCode: 4, version: stored}; wrong dataKey -> 403 {errCode: 3};
 *      unknown account -> 404 {errCode: 2}; `data` must be the packed record (base64 of a ZIP whose
 *      entry "data.txt" holds the record's JSON), else 400.
 */
import { strFromU8, unzipSync } from "fflate";
import { DEFAULT_GAME_IDS, type GameKeySetting, isGameKey } from "./gameKey.ts";
import { badRequest, ErrCode, HttpError } from "./httpIo.ts";
import { Allowance, RateLimit } from "./rateLimit.ts";
import { type RewardBand, rewardForPlace, type SeasonSettings, seasonAt, seasonByIndex } from "./season.ts";
import type { Account, GameStore } from "./store.ts";

export interface ApiRequest {
  query: URLSearchParams;
  /** The parsed JSON body of a POST. */
  body: Record<string, unknown>;
  /** The client's address, for limits on posts that name no account. */
  client?: string;
}

export interface ApiReply {
  status?: number;
  body: Record<string, unknown>;
}

export type ApiHandler = (req: ApiRequest) => ApiReply;

export interface ApiSettings {
  store: GameStore;
  clock: () => number;
  gameKey: GameKeySetting;
  /** The games whose saves, reports and rank posts are taken; the game's own id by default. */
  gameIds?: readonly string[];
  /** What one client address may create; the defaults below unless told otherwise (tests that play many accounts from one address). */
  allowances?: ClientAllowances;
  season: SeasonSettings;
  rewards: readonly RewardBand[];
}

export interface ClientAllowances {
  registrations?: { burst: number; perMinute: number };
  reports?: { burst: number; perMinute: number };
}

const ID_MAX = 128;
const TEXT_MAX = 256;
/** The game's own line is 63 characters of text and markup around the account's name. */
const NOTICE_MAX = 160;
const MINUTE_MS = 60_000;
/** Notices one client address may post per minute; the game posts one per warship built. */
const NOTICE_POSTS = 6;
/** A post may raise a season count by at most this much; one build adds one warship. */
const RANK_STEP_MAX = 3;
/** Rank posts one account may make per minute; the game posts once per warship built. */
const RANK_POSTS = 6;
const RANK_LIMIT = 100;
/**
 * Registrations from one client address: a player registers once per device and again only after
 * losing the account, so a few a minute is plenty; the burst lets a household (or a test run)
 * start a handful of games at once.
 */
const REGISTER_BURST = 10;
const REGISTER_PER_MINUTE = 3;
/**
 * Event reports from one client address: a start sends a handful, and play one for a level, a
 * video, a screen opened; a busy player stays well below one a second.
 */
const REPORT_BURST = 200;
const REPORT_PER_MINUTE = 120;
const NOTICES_MAX = 50;
/** The unpacked record of a save may be at most this large (guards against ZIP bombs). */
const RECORD_MAX = 8 * 1024 * 1024;

// ---- field checks: a failed check is a 400 and nothing has been written yet ----

function text(body: Record<string, unknown>, name: string, max: number, allowEmpty = false): string {
  const v = body[name];
  if (typeof v !== "string") throw badRequest(`${name} must be a text`);
  if (!allowEmpty && v === "") throw badRequest(`${name} must not be empty`);
  if (v.length > max) throw badRequest(`${name} is longer than ${max}`);
  return v;
}

function wholeNumber(body: Record<string, unknown>, name: string): number {
  const v = body[name];
  if (typeof v !== "number" || !Number.isSafeInteger(v) || v < 0) throw badRequest(`${name} must be a whole number >= 0`);
  return v;
}

function optionalNumber(body: Record<string, unknown>, name: string): number | null {
  const v = body[name];
  if (v === undefined || v === null) return null;
  if (typeof v !== "number") throw badRequest(`${name} must be a number or null`);
  return v;
}

/** Save versions arrive as numeric text; a whole number is taken as well. */
function saveVersion(v: unknown): number {
  const n = typeof v === "number" ? v : typeof v === "string" && /^\d{1,16}$/.test(v) ? Number(v) : Number.NaN;
  if (!Number.isSafeInteger(n) || n < 0) throw badRequest("version must be a whole number >= 0 (number or digits)");
  return n;
}

/** 429 with the seconds after which the allowance has refilled by one. */
function tooMany(what: string, perMinute: number): HttpError {
  return new HttpError(429, ErrCode.tooMany, `too many ${what}: try again later`, { "Retry-After": String(Math.ceil(60 / perMinute)) });
}

function queryText(q: URLSearchParams, name: string, max: number): string {
  const v = q.get(name);
  if (v === null || v === "") throw badRequest(`query ${name} is required`);
  if (v.length > max) throw badRequest(`query ${name} is longer than ${max}`);
  return v;
}

/** The packed record: base64 of a ZIP whose entry "data.txt" is the record as JSON text. */
function checkPackedRecord(data: string): void {
  if (data.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(data)) throw badRequest("data must be base64 text");
  let record: unknown;
  try {
    let tooBig = false;
    const files = unzipSync(Buffer.from(data, "base64"), {
      filter: (f) => {
        if (f.name !== "data.txt") return false;
        tooBig = f.originalSize > RECORD_MAX;
        return !tooBig;
      },
    });
    if (tooBig) throw new Error("too big");
    const entry = files["data.txt"];
    if (!entry) throw new Error("no data.txt");
    record = JSON.parse(strFromU8(entry));
  } catch {
    throw badRequest('data must be a ZIP with an entry "data.txt" holding the record as JSON');
  }
  if (typeof record !== "object" || record === null || Array.isArray(record)) throw badRequest("data.txt must hold a JSON object");
}

/**
 * Broadcast lines are shown as rich text by every player's game, so only plain text and the colour
 * markup are taken; any other markup (links, images, HTML) or control character is refused.
 */
function checkBroadcastLine(show: string): void {
  const plain = show.replace(/\[color=#[0-9A-Fa-f]{6}\]|\[\/color\]/g, "");
  if (/[[\]<>]/.test(plain)) throw badRequest('show may hold plain text and "[color=#RRGGBB]…[/color]" only');
  // biome-ignore lint/suspicious/noControlCharactersInRegex: refusing control characters is the point
  if (/[\u0000-\u001f\u007f]/.test(show)) throw badRequest("show must not hold control characters");
}

export function createRoutes(s: ApiSettings): Map<string, ApiHandler> {
  const { store, clock } = s;
  const rankPosts = new RateLimit(RANK_POSTS, MINUTE_MS);
  const noticePosts = new RateLimit(NOTICE_POSTS, MINUTE_MS);
  const registerLimit = s.allowances?.registrations ?? { burst: REGISTER_BURST, perMinute: REGISTER_PER_MINUTE };
  const reportLimit = s.allowances?.reports ?? { burst: REPORT_BURST, perMinute: REPORT_PER_MINUTE };
  const registrations = new Allowance(registerLimit.burst, registerLimit.perMinute);
  const reports = new Allowance(reportLimit.burst, reportLimit.perMinute);
  const served = new Set(s.gameIds ?? DEFAULT_GAME_IDS);
  const servedGame = (name: string, id: string): void => {
    if (!served.has(id)) throw badRequest(`${name} must be a game this server serves`);
  };

  const accountReply = (a: Account, now: number): ApiReply => ({
    body: { errCode: ErrCode.ok, openID: a.openID, name: a.name, createTimestamp: a.createTimestamp, serverTimestamp: now },
  });
  const noAccount = (status: number): ApiReply => ({ status, body: { errCode: ErrCode.noAccount, error: "no such account" } });
  const ok: ApiReply = { body: { errCode: ErrCode.ok } };

  const routes = new Map<string, ApiHandler>();

  routes.set("GET login", ({ query }) => {
    const openID = query.get("openID") ?? "";
    const account = openID !== "" && openID.length <= ID_MAX ? store.account(openID) : undefined;
    if (!account) return noAccount(200);
    const now = clock();
    store.noteLogin(openID, now);
    return accountReply(account, now);
  });

  routes.set("GET account", ({ query, client }) => {
    const mac = query.get("mac") ?? "";
    if (mac.length > TEXT_MAX) throw badRequest(`query mac is longer than ${TEXT_MAX}`);
    const now = clock();
    if (!registrations.take(client ?? "", now)) throw tooMany("registrations", registerLimit.perMinute);
    return accountReply(store.createAccount(mac, now), now);
  });

  routes.set("GET actives", ({ query }) => {
    const now = clock();
    const season = seasonAt(now, s.season);
    const last = season.index > 1 ? seasonByIndex(season.index - 1, s.season) : undefined;
    let rewardType = -1;
    let rewardValue = 0;
    const openID = query.get("openID");
    if (last && openID) {
      const place = store.place(last.index, openID);
      const band = place === undefined ? undefined : rewardForPlace(place, s.rewards);
      if (band) {
        rewardType = band.type;
        rewardValue = band.num;
      }
    }
    return {
      body: {
        errCode: ErrCode.ok,
        activeKey: season.key,
        activeIndex: season.index,
        activeStartTimestamp: season.startMs,
        activeEndTimestamp: season.endMs,
        activeStopReportTimestamp: season.stopReportMs,
        lastActiveKey: last?.key ?? "",
        lastActiveRewardType: rewardType,
        lastActiveRewardValue: rewardValue,
        serverTimestamp: now,
      },
    };
  });

  routes.set("GET rank", () => {
    const index = seasonAt(clock(), s.season).index;
    return {
      body: {
        errCode: ErrCode.ok,
        activeResult: store.ranking(index, RANK_LIMIT),
        lastActiveResult: index > 1 ? store.ranking(index - 1, RANK_LIMIT) : [],
      },
    };
  });

  routes.set("POST rank", ({ body }) => {
    const openID = text(body, "openID", ID_MAX);
    const five = wholeNumber(body, "five");
    const activeIndex = wholeNumber(body, "activeIndex");
    for (const name of ["gameID", "gameId"]) if (body[name] !== undefined) servedGame(name, text(body, name, TEXT_MAX));
    if (!store.account(openID)) return noAccount(404);
    const now = clock();
    const current = seasonAt(now, s.season).index;
    if (activeIndex !== current) throw badRequest(`activeIndex must be the current season ${current}`);
    const stored = store.rank(openID, activeIndex) ?? 0;
    if (five < stored) throw badRequest(`five must not go below the stored ${stored}`);
    if (five > stored + RANK_STEP_MAX) throw badRequest(`five may grow by at most ${RANK_STEP_MAX} over the stored ${stored}`);
    if (!rankPosts.take(openID, now)) throw badRequest(`at most ${RANK_POSTS} rank posts a minute`);
    store.putRank(openID, activeIndex, five, now);
    return ok;
  });

  routes.set("GET notices", ({ query }) => {
    const raw = query.get("n");
    if (raw !== null && !/^\d{1,6}$/.test(raw)) throw badRequest("query n must be a whole number");
    const n = Math.min(raw === null ? 5 : Number(raw), NOTICES_MAX);
    return { body: { errCode: ErrCode.ok, notices: store.notices(n) } };
  });

  routes.set("POST notice", ({ body, client }) => {
    const show = text(body, "show", NOTICE_MAX);
    checkBroadcastLine(show);
    const now = clock();
    if (!noticePosts.take(client ?? "", now)) throw badRequest(`at most ${NOTICE_POSTS} notices a minute`);
    store.addNotice(show, now);
    return ok;
  });

  routes.set("POST record", ({ body, client }) => {
    const report = {
      openID: text(body, "openID", ID_MAX),
      gameID: text(body, "gameID", TEXT_MAX),
      recordId: text(body, "recordId", TEXT_MAX),
      number1: optionalNumber(body, "number1"),
      number2: optionalNumber(body, "number2"),
    };
    servedGame("gameID", report.gameID);
    const now = clock();
    if (!reports.take(client ?? "", now)) throw tooMany("event reports", reportLimit.perMinute);
    store.addReport(report, now);
    return ok;
  });

  routes.set("GET data", ({ query }) => {
    const openID = queryText(query, "openID", ID_MAX);
    const gameID = queryText(query, "gameID", TEXT_MAX);
    if (!store.account(openID)) return noAccount(200);
    const save = store.save(gameID, openID);
    return { body: save ? { errCode: ErrCode.ok, version: save.version, data: save.data } : { errCode: ErrCode.ok } };
  });

  routes.set("POST data", ({ body }) => {
    const gameId = text(body, "gameId", TEXT_MAX);
    const openId = text(body, "openId", ID_MAX);
    const version = saveVersion(body.version);
    const data = text(body, "data", Number.MAX_SAFE_INTEGER);
    const dataKey = text(body, "dataKey", TEXT_MAX, true);
    servedGame("gameId", gameId);
    checkPackedRecord(data);
    if (!isGameKey(s.gameKey, gameId, dataKey)) throw new HttpError(403, ErrCode.wrongKey, "wrong dataKey");
    if (!store.account(openId)) return noAccount(404);
    if (!store.putSave(gameId, openId, version, data, clock())) {
      return {
        status: 409,
        body: { errCode: ErrCode.staleVersion, error: "version is not newer than the stored one", version: store.save(gameId, openId)?.version },
      };
    }
    return ok;
  });

  return routes;
}
