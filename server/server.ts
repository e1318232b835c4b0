/*
 * Runs one HTTP server for both the API and the page files. startServer opens the store, builds
 * the route table on it, listens, and hands the caller the address, the store and a close
 * function. handle answers a request by the first case that fits: preflight, a route, a known name
 * with the wrong method, then a file. Failures inside it end in one catch, which replies with an
 * error or, once headers are out, cuts the connection.
 */
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { fileURLToPath } from "node:url";
import { DEFAULT_GAME_KEY, type GameKeySetting } from "./gameKey.ts";
import { CORS_HEADERS, ErrCode, HttpError, parseJsonObject, readBody, sendError, sendJson } from "./httpIo.ts";
import { type ApiHandler, type ClientAllowances, createRoutes } from "./routes.ts";
import { DEFAULT_REWARDS, DEFAULT_SEASON, type RewardBand, type SeasonSettings } from "./season.ts";
import { StaticFiles } from "./staticFiles.ts";
import { GameStore } from "./store.ts";

/**
 * Resolved from this module's location, so the working directory does not matter.
 */
export const DEFAULT_STATIC_DIR = fileURLToPath(new URL("../dist/", import.meta.url));
export const BODY_LIMIT = 1024 * 1024;

export interface ServerOptions {
  /** 0 picks a free port. */
  port: number;
  /** SQLite file, or ":memory:". */
  db: string;
  /** Folder of the built page; dist/ by default. */
  staticDir?: string;
  gameKey?: GameKeySetting;
  /** The games whose saves, reports and rank posts are taken; the game's own id by default. */
  gameIds?: readonly string[];
  /** What one client address may create (registrations, event reports); the server's defaults otherwise. */
  allowances?: ClientAllowances;
  /** Loopback unless told otherwise. */
  host?: string;
  /** The server clock, ms; the device clock by default. */
  now?: () => number;
  /** Moves the server clock, ms (added to `now`). */
  clockOffsetMs?: number;
  season?: SeasonSettings;
  rewards?: readonly RewardBand[];
}

export interface RunningServer {
  /** Base URL with a trailing "/", e.g. "http://127.0.0.1:8080/". */
  url: string;
  port: number;
  store: GameStore;
  close(): Promise<void>;
}

export async function startServer(opts: ServerOptions): Promise<RunningServer> {
  const store = new GameStore(opts.db);
  const now = opts.now ?? Date.now;
  const offset = opts.clockOffsetMs ?? 0;
  const routes = createRoutes({
    store,
    // The offset is fixed at start while the time is read on each call: a `now` of 1000 with an
    // offset of 500 gives 1500.
    clock: () => now() + offset,
    gameKey: opts.gameKey ?? DEFAULT_GAME_KEY,
    gameIds: opts.gameIds,
    allowances: opts.allowances,
    season: opts.season ?? DEFAULT_SEASON,
    rewards: opts.rewards ?? DEFAULT_REWARDS,
  });
  // Keys have the form "METHOD name"; the bare names let handle tell a wrong method (405) from an
  // unknown path.
  const apiNames = new Set([...routes.keys()].map((k) => k.split(" ")[1]));
  const files = new StaticFiles(opts.staticDir ?? DEFAULT_STATIC_DIR);

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? "GET";
    if (method === "OPTIONS") {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    const url = new URL(req.url ?? "/", "http://server.invalid");
    // Only the last path segment picks a route, so "/a/b/name" and "/name" reach the same one,
    // ahead of any file of that name.
    const name = url.pathname.slice(url.pathname.lastIndexOf("/") + 1);
    const route: ApiHandler | undefined = routes.get(`${method} ${name}`);
    if (route) {
      const body = method === "POST" ? parseJsonObject(await readBody(req, BODY_LIMIT)) : {};
      const reply = route({ query: url.searchParams, body, client: req.socket.remoteAddress ?? "" });
      sendJson(res, reply.status ?? 200, reply.body);
      return;
    }
    if (apiNames.has(name)) {
      req.resume();
      sendJson(res, 405, { errCode: ErrCode.methodNotAllowed, error: "method not allowed" }, { Allow: "GET, POST, OPTIONS" });
      return;
    }
    if (method === "GET" || method === "HEAD") {
      await files.serve(req, res, url.pathname);
      return;
    }
    req.resume();
    throw new HttpError(404, ErrCode.notFound, "not found");
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      // A second status line cannot be sent, so dropping the connection is what tells the client
      // the reply is incomplete.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (err instanceof HttpError) {
        sendError(res, err);
        return;
      }
      // the message only: request bodies (which may carry the game key) are never logged
      console.error(`game server: ${req.method} ${new URL(req.url ?? "/", "http://server.invalid").pathname} failed:`, err instanceof Error ? err.message : String(err));
      sendError(res, new HttpError(500, ErrCode.internal, "internal error"));
    });
  });
  // These requests failed before handle could run and have no response object, so the reply is
  // written to the socket as raw text.
  server.on("clientError", (_err, socket) => {
    if (socket.writable) socket.end("HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n");
    else socket.destroy();
  });

  const host = opts.host ?? "127.0.0.1";
  try {
    // listen reports a failure such as a port in use through an event, which this promise turns
    // into a rejection.
    await new Promise<void>((ok, fail) => {
      server.once("error", fail);
      server.listen(opts.port, host, () => {
        server.off("error", fail);
        ok();
      });
    });
  } catch (err) {
    // The caller gets no RunningServer on failure, so the store opened above has to be closed
    // here.
    store.close();
    throw err;
  }
  const port = (server.address() as AddressInfo).port;
  // Wildcard addresses are shown as loopback, and an IPv6 address needs brackets in a URL: "::1"
  // becomes "[::1]".
  const shown = host === "0.0.0.0" || host === "::" ? "127.0.0.1" : host.includes(":") ? `[${host}]` : host;

  let closing: Promise<void> | undefined;
  return {
    url: `http://${shown}:${port}/`,
    port,
    store,
    // Repeated calls share one promise, so the store is closed once.
    close: () =>
      (closing ??= new Promise<void>((done) => {
        server.close(() => {
          store.close();
          done();
        });
        // Kept-alive connections would otherwise hold back the close callback, and with it the
        // closing of the store.
        server.closeAllConnections();
      })),
  };
}
