/**
 * Stand-in game server: node --import tsx server/main.ts --port 8080 --db game.db
 *   --port N              0 picks a free port (default 8080)
 *   --db FILE             SQLite file, ":memory:" for a throw-away database (default game.db)
 *   --static DIR          folder of the built page (default dist/)
 *   --host ADDR           address to listen on (default 127.0.0.1)
 *   --game-key KEY        key of the save uploads, or "gameId=key,…" per game; else env GAME_KEY, else the default
 *   --game-ids ID,…       games whose saves, reports and rank posts are taken; else env GAME_IDS, else the game's own id
 *   --clock-offset-ms MS  moves the server clock (to try season changes)
 * The first line of output is the base URL. An option given twice takes its last value, so that
 * `npm start -- --port 8081` overrides the port the start script names.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { parseArgs } from "node:util";
import { DEFAULT_GAME_IDS, DEFAULT_GAME_KEY, parseGameIds, parseGameKeySetting } from "./gameKey.ts";
import { DEFAULT_STATIC_DIR, startServer } from "./server.ts";

function fail(message: string): never {
  console.error(`game server: ${message}`);
  process.exit(2);
}

function wholeNumber(text: string, what: string, min: number, max: number): number {
  if (!/^-?\d+$/.test(text) || Number(text) < min || Number(text) > max) fail(`${what} must be a whole number from ${min} to ${max}`);
  return Number(text);
}

async function main(): Promise<void> {
  let values: Record<string, string | undefined>;
  try {
    ({ values } = parseArgs({
      options: {
        port: { type: "string", default: "8080" },
        db: { type: "string", default: "game.db" },
        static: { type: "string", default: DEFAULT_STATIC_DIR },
        host: { type: "string", default: "127.0.0.1" },
        "game-key": { type: "string" },
        "game-ids": { type: "string" },
        "clock-offset-ms": { type: "string", default: "0" },
      },
      strict: true,
      allowPositionals: false,
    }));
  } catch (err) {
    fail(err instanceof Error ? err.message : String(err));
  }
  let gameKey: ReturnType<typeof parseGameKeySetting>;
  try {
    gameKey = parseGameKeySetting(values["game-key"] ?? process.env.GAME_KEY ?? DEFAULT_GAME_KEY);
  } catch (err) {
    fail(err instanceof Error ? err.message : String(err));
  }
  let gameIds: string[];
  try {
    const setting = values["game-ids"] ?? process.env.GAME_IDS;
    gameIds = setting === undefined ? [...DEFAULT_GAME_IDS] : parseGameIds(setting);
  } catch (err) {
    fail(err instanceof Error ? err.message : String(err));
  }
  const port = wholeNumber(values.port!, "--port", 0, 65535);
  listenPort = port;
  const server = await startServer({
    port,
    db: values.db!,
    staticDir: values.static!,
    host: values.host!,
    gameKey,
    gameIds,
    clockOffsetMs: wholeNumber(values["clock-offset-ms"]!, "--clock-offset-ms", -Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER),
  });
  console.log(server.url);
  console.log(`Game server and page at ${server.url} — open it in a browser (Ctrl+C stops).`);
  if (!existsSync(join(values.static!, "index.html"))) console.error(`game server: no index.html in ${values.static} (run npm run build)`);
  const stop = (): void => {
    server.close().then(() => process.exit(0));
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

/** The port being opened, for the hint when it is taken. */
let listenPort = 0;

main().catch((err: unknown) => {
  console.error("game server: could not start:", err instanceof Error ? err.message : String(err));
  if ((err as NodeJS.ErrnoException)?.code === "EADDRINUSE")
    console.error(
      `game server: port ${listenPort} is taken (is the game already running?). Another port keeps the saved game: npm start -- --port ${listenPort === 8081 ? 8082 : 8081}`,
    );
  process.exit(1);
});
