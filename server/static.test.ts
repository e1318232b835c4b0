import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningServer, startServer } from "./server.ts";

const SECRET = "top-secret-outside-the-page";
let base: string;
let srv: RunningServer;

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), "static-"));
  const dist = join(base, "dist");
  const files: Record<string, string> = {
    "index.html": "<!doctype html><title>game</title>",
    "assets/ui/game.obj": "OBJ",
    "otherRes/ani/ship01.sk": '{"frames":{}}',
    "otherRes/sound/coin1.wav": "RIFF",
    "otherRes/sound/bgm.mp3": "ID3",
    "assets/icon/head01.jpg": "JPG",
    "res/ui/loading_atlas0.png": "PNG",
    "assets/config/config.zip": "PK",
  };
  for (const [p, content] of Object.entries(files)) {
    mkdirSync(join(dist, p, ".."), { recursive: true });
    writeFileSync(join(dist, p), content);
  }
  writeFileSync(join(base, "secret.txt"), SECRET);
  symlinkSync(join(base, "secret.txt"), join(dist, "link.txt"));
  srv = await startServer({ port: 0, db: ":memory:", staticDir: dist });
});
afterAll(async () => {
  await srv.close();
  rmSync(base, { recursive: true, force: true });
});

/** A raw request, so that the path reaches the server exactly as written (fetch would normalise it). */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request(srv.url, { path, method: "GET" }, (res) => {
      let body = "";
      res.setEncoding("utf8");
      res.on("data", (c: string) => {
        body += c;
      });
      res.on("end", () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on("error", reject);
    req.end();
  });
}

describe("static page files", () => {
  it.each([
    ["", "text/html; charset=utf-8", "<!doctype html>"],
    ["index.html?platform=x&test=1", "text/html; charset=utf-8", "<!doctype html>"],
    ["assets/ui/game.obj", "application/octet-stream", "OBJ"],
    ["otherRes/ani/ship01.sk", "application/octet-stream", '{"frames"'],
    ["otherRes/sound/coin1.wav", "audio/wav", "RIFF"],
    ["otherRes/sound/bgm.mp3", "audio/mpeg", "ID3"],
    ["assets/icon/head01.jpg", "image/jpeg", "JPG"],
    ["res/ui/loading_atlas0.png", "image/png", "PNG"],
    ["assets/config/config.zip", "application/zip", "PK"],
  ])("serves /%s", async (path, type, start) => {
    const r = await fetch(srv.url + path);
    expect(r.status).toBe(200);
    expect(r.headers.get("content-type")).toBe(type);
    expect(r.headers.get("access-control-allow-origin")).toBe("*");
    expect((await r.text()).startsWith(start)).toBe(true);
  });

  it.each([
    "/../secret.txt",
    "/assets/../../secret.txt",
    "/..%2fsecret.txt",
    "/assets%2f..%2f..%2fsecret.txt",
    "/%2e%2e/secret.txt",
    "/link.txt",
    "/missing.png",
    "/assets",
    "/a%00b",
    "/%E0%A4%A",
  ])("refuses %s", async (path) => {
    const r = await rawGet(path);
    expect([400, 404]).toContain(r.status);
    expect(r.body).not.toContain(SECRET);
  });
});
