import { type ChildProcess, spawn } from "node:child_process";
import { fileURLToPath } from "node:url";
import { afterEach, expect, it } from "vitest";
import { packRecord } from "./testUtil.ts";

const root = fileURLToPath(new URL("..", import.meta.url));
let child: ChildProcess | undefined;

afterEach(() => {
  child?.kill();
  child = undefined;
});

it("prints its base URL first and serves the game with the key from GAME_KEY", async () => {
  const key = "cli-secret-key";
  child = spawn(process.execPath, ["--import", "tsx", "server/main.ts", "--port", "0", "--db", ":memory:"], {
    cwd: root,
    env: { ...process.env, GAME_KEY: key },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let output = "";
  child.stdout!.on("data", (c: Buffer) => {
    output += c.toString();
  });
  child.stderr!.on("data", (c: Buffer) => {
    output += c.toString();
  });
  const url = await new Promise<string>((resolve, reject) => {
    child!.stdout!.on("data", () => {
      const nl = output.indexOf("\n");
      if (nl >= 0) resolve(output.slice(0, nl));
    });
    child!.on("exit", (code) => reject(new Error(`server exited with ${code}: ${output}`)));
  });
  expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);

  const { openID } = await (await fetch(`${url}account?mac=cli`)).json();
  const upload = (dataKey: string) =>
    fetch(`${url}data?`, { method: "POST", body: JSON.stringify({ gameId: "10086", openId: openID, version: "1", data: packRecord({}), dataKey }) });
  expect((await upload("52013")).status).toBe(403);
  expect((await upload(key)).status).toBe(200);
  expect(output).not.toContain(key);
}, 20_000);
