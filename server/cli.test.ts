/*
 * Runs the server's command line as a real child process and checks what it prints, how it exits
 * and which uploads it accepts. Each test starts it through `run`, which hands back a live result
 * that keeps collecting output. The child and the port blocker sit in module variables so that the
 * cleanup after each test reaches them even when an assertion failed.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { createServer, type Server } from "node:net";
import { fileURLToPath } from "node:url";
import { afterEach, expect, it } from "vitest";
import { packRecord } from "./testUtil.ts";

/**
 * The parent of this folder; the child runs there so that the relative script path resolves.
 */
const root = fileURLToPath(new URL("..", import.meta.url));
let child: ChildProcess | undefined;
let blocker: Server | undefined;

afterEach(async () => {
  child?.kill();
  child = undefined;
  // Waits for the blocker's port to be released, or goes on at once when no blocker was made.
  await new Promise<void>((done) => (blocker ? blocker.close(() => done()) : done()));
  blocker = undefined;
});

interface Run {
  /** The first output line, once printed. */
  url?: string;
  /** The exit code, once stopped. */
  code?: number | null;
  /** Everything printed so far (it grows after the promise resolves). */
  output: string;
}

/** Starts the server's command line; resolves when it has printed its first line or has stopped. */
function run(args: string[], env: Record<string, string> = {}): Promise<Run> {
  child = spawn(process.execPath, ["--import", "tsx", "server/main.ts", ...args], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  const result: Run = { output: "" };
  return new Promise((resolve) => {
    child!.stdout!.on("data", (c: Buffer) => {
      // A chunk may end anywhere, so the text is gathered before looking for the line end.
      result.output += c.toString();
      const nl = result.output.indexOf("\n");
      // Takes the first line once; later chunks just extend the output.
      if (nl >= 0 && result.url === undefined) {
        result.url = result.output.slice(0, nl);
        resolve(result);
      }
    });
    child!.stderr!.on("data", (c: Buffer) => {
      result.output += c.toString();
    });
    child!.on("exit", (code) => {
      result.code = code;
      // Does nothing if the URL already resolved the promise, but the exit code is still recorded.
      resolve(result);
    });
  });
}

it("prints its base URL first and serves the game with the key from GAME_KEY", async () => {
  const key = "cli-secret-key";
  const started = await run(["--port", "0", "--db", ":memory:"], { GAME_KEY: key });
  const url = started.url;
  // The second argument shows the child's output when the match fails.
  expect(url, started.output).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);

  const { openID } = await (await fetch(`${url}account?mac=cli`)).json();
  const upload = (dataKey: string) =>
    fetch(`${url}data?`, { method: "POST", body: JSON.stringify({ gameId: "10086", openId: openID, version: "1", data: packRecord({}), dataKey }) });
  // The default key is refused because GAME_KEY replaces it.
  expect((await upload("52013")).status).toBe(403);
  expect((await upload(key)).status).toBe(200);
  // Checked after both uploads, so output printed while handling them is searched too.
  expect(started.output).not.toContain(key);
}, 20_000);

it("takes the last --port given, as `npm start -- --port N` passes it after the script's own", async () => {
  const { url, output } = await run(["--port", "8080", "--db", ":memory:", "--port", "0"]);
  expect(url, output).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  expect(url).not.toContain(":8080/");
}, 20_000);

it("says how to start on another port when its port is taken", async () => {
  blocker = createServer();
  // Port 0 picks a free port, on the same address the server listens on by default.
  await new Promise<void>((ok) => blocker!.listen(0, "127.0.0.1", ok));
  const port = (blocker.address() as { port: number }).port;
  const { url, code, output } = await run(["--port", String(port), "--db", ":memory:"]);
  expect(url).toBeUndefined();
  expect(code).toBe(1);
  expect(output).toContain("could not start: listen EADDRINUSE");
  expect(output).toContain(`port ${port} is taken`);
  // The hint names 8081 unless that is the port that was taken, when it names 8082.
  expect(output).toContain("npm start -- --port 8081");
}, 20_000);

it("refuses a game id setting it cannot read", async () => {
  // Splitting at the commas leaves an empty middle id, which is refused. Bad settings exit with 2,
  // a failed start with 1.
  const { code, output } = await run(["--port", "0", "--db", ":memory:", "--game-ids", "10086,,x"]);
  expect(code).toBe(2);
  expect(output).toContain("game ids");
}, 20_000);
