/*
 * Checks static file serving over real HTTP, from a temporary folder that beforeAll fills and
 * afterAll removes. The tests share one server and so its in-memory file cache. Most requests go
 * through rawGet, which keeps the bytes as sent, and decode then undoes the compression to compare
 * them with the file on disk. The last table calls pickEncoding directly, without the server.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, utimesSync, writeFileSync } from "node:fs";
import { type IncomingHttpHeaders, request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningServer, startServer } from "./server.ts";
import { pickEncoding } from "./staticFiles.ts";

/**
 * Written beside dist, never in it, both as text and brotli-compressed; finding it in a reply
 * means a path or link led out of the folder.
 */
const SECRET = "top-secret-outside-the-page";
let base: string;
let dist: string;
let srv: RunningServer;

/** Text that compresses well, as bundle files do. */
const script = (tag: string) => `export const ${tag} = [${Array.from({ length: 400 }, (_, i) => `"item-${i % 37}"`).join(", ")}];\n`;
/**
 * It is the manifest entry in beforeAll that makes this file immutable, not the look of its name.
 */
const HASHED = "assets/index-AbC123_x.js";
const PLAIN = script("plain");

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), "static-"));
  dist = join(base, "dist");
  // Sizes and extensions matter here. script() gives over 4000 characters, well above the 512-byte
  // minimum for compressing, while tiny.js has 10. big_atlas0.png holds compressible text, so only
  // its extension can keep it from being compressed.
  const files: Record<string, string> = {
    [HASHED]: script("hashed"),
    "assets/plain.js": PLAIN,
    "assets/ui/big.obj": script("obj"),
    "res/ui/big_atlas0.png": script("png"),
    "assets/tiny.js": "export {};",
    "assets/stale.js": script("stale"),
    ".vite/manifest.json": JSON.stringify({ "index.html": { file: HASHED, isEntry: true } }),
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
    // The ".." after the file name yields its parent folder; `recursive` also accepts a folder
    // that already exists.
    mkdirSync(join(dist, p, ".."), { recursive: true });
    writeFileSync(join(dist, p), content);
  }
  writeFileSync(join(base, "secret.txt"), SECRET);
  // The link's own path lies inside dist, so only the check on its real path can refuse it.
  symlinkSync(join(base, "secret.txt"), join(dist, "link.txt"));
  // the build's own compressed copies: one current, one older than its file (to be ignored),
  // one pointing outside the folder (to be ignored)
  writeFileSync(join(dist, `${HASHED}.br`), brotliCompressSync(files[HASHED]));
  writeFileSync(join(dist, "assets/stale.js.br"), brotliCompressSync("old content"));
  // A prebuilt copy counts as current when its time is not before the file's. Both were written
  // just now, so the copy is set back 60 seconds to make it clearly older.
  const past = new Date(Date.now() - 60_000);
  utimesSync(join(dist, "assets/stale.js.br"), past, past);
  writeFileSync(join(base, "secret.br"), brotliCompressSync(SECRET));
  // This copy was written after plain.js and is current by age, which leaves its real location as
  // the one reason to ignore it.
  symlinkSync(join(base, "secret.br"), join(dist, "assets/plain.js.br"));
  srv = await startServer({ port: 0, db: ":memory:", staticDir: dist });
});
afterAll(async () => {
  await srv.close();
  rmSync(base, { recursive: true, force: true });
});

/**
 * `bytes` is the reply as it came over the wire; `body` is the same bytes read as UTF-8, so it is
 * readable text only when no encoding was applied.
 */
interface RawReply {
  status: number;
  headers: IncomingHttpHeaders;
  bytes: Buffer;
  body: string;
}

/**
 * A raw request, so that the path and headers reach the server exactly as written and the reply
 * comes back as sent (fetch would normalise the path and decompress the body).
 */
function rawGet(path: string, headers: Record<string, string> = {}, method = "GET"): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const req = request(srv.url, { path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      // Chunks are joined before decoding, because a character or a compressed stream may be split
      // between two of them.
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () => {
        const bytes = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes, body: bytes.toString("utf8") });
      });
    });
    req.on("error", reject);
    req.end();
  });
}

/**
 * A reply without Content-Encoding passes through unchanged, so callers can compare any reply with
 * the file.
 */
const decode = (r: RawReply): string => {
  const enc = r.headers["content-encoding"];
  return (enc === "br" ? brotliDecompressSync(r.bytes) : enc === "gzip" ? gunzipSync(r.bytes) : r.bytes).toString("utf8");
};

describe("static page files", () => {
  // Paths have no leading slash because srv.url ends with one. The empty path gets index.html, and
  // the query plays no part in finding the file.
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

  // These fail at different steps. Plain and %2e dot segments are already resolved by URL parsing,
  // so "/../secret.txt" looks for a missing dist/secret.txt. An encoded slash survives until serve
  // decodes it and finds the path outside the root. "/assets" is a folder, "%00" decodes to a null
  // character, and the last has a broken escape, which gives 400 instead of 404.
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

describe("compression and caching", () => {
  // Columns are the title, the Accept-Encoding sent and the Content-Encoding expected, where
  // undefined means the header is absent.
  it.each<[string, string, string | undefined]>([
    ["brotli and gzip offered", "gzip, deflate, br", "br"],
    ["gzip only", "gzip", "gzip"],
    ["brotli refused by weight", "br;q=0, gzip;q=0.5", "gzip"],
    ["anything, as a media request asks", "identity;q=1, *;q=0", undefined],
    ["nothing said", "", undefined],
  ])("sends a bundle file %s as %s, decoding to the file", async (_what, accept, encoding) => {
    // For brotli the three differ: the first has a usable prebuilt copy, the second one that must
    // be ignored, the third none. No .gz copies exist, so gzip is made by the server.
    for (const path of [HASHED, "assets/plain.js", "assets/ui/big.obj"]) {
      const r = await rawGet(`/${path}`, accept ? { "Accept-Encoding": accept } : {});
      // The path is part of the compared value so that a failure names the file.
      expect([path, r.status, r.headers["content-encoding"]]).toEqual([path, 200, encoding]);
      // Expected on uncompressed replies too, since a shared cache must know that another
      // Accept-Encoding could get other bytes.
      expect(r.headers.vary).toBe("Accept-Encoding");
      expect(Number(r.headers["content-length"])).toBe(r.bytes.length);
      expect(decode(r)).toBe(readFileSync(join(dist, path), "utf8"));
      if (encoding) expect(r.bytes.length).toBeLessThan(readFileSync(join(dist, path)).length / 2);
    }
  });

  // Both requests succeed either way; the decoded text shows the source. The wrong copies would
  // give "old content" or SECRET.
  it("sends the build's compressed copy only while it is current and inside the folder", async () => {
    const stale = await rawGet("/assets/stale.js", { "Accept-Encoding": "br" });
    expect(decode(stale)).toBe(script("stale"));
    const linked = await rawGet("/assets/plain.js", { "Accept-Encoding": "br" });
    expect(decode(linked)).toBe(PLAIN);
  });

  it.each([
    ["a picture", "res/ui/big_atlas0.png"],
    ["a file too small to gain", "assets/tiny.js"],
  ])("sends %s as it is", async (_what, path) => {
    const r = await rawGet(`/${path}`, { "Accept-Encoding": "br, gzip" });
    expect(r.headers["content-encoding"]).toBeUndefined();
    expect(r.body).toBe(readFileSync(join(dist, path), "utf8"));
  });

  it("lets browsers keep files named by their content for a year, and revalidate the rest", async () => {
    expect((await rawGet(`/${HASHED}`)).headers["cache-control"]).toBe("public, max-age=31536000, immutable");
    // plain.js sits in the same folder as the hashed file but is not listed in the manifest, so it
    // must be revalidated.
    for (const path of ["/", "/index.html", "/assets/plain.js", "/assets/ui/game.obj", "/res/ui/loading_atlas0.png"])
      expect([path, (await rawGet(path)).headers["cache-control"]]).toEqual([path, "no-cache"]);
  });

  it.each([
    ["as it is", {}],
    ["brotli", { "Accept-Encoding": "br" }],
    ["gzip", { "Accept-Encoding": "gzip" }],
  ])("answers 304 to the ETag of a fixed-path file sent %s, and HEAD with the headers of a GET", async (_what, accept: Record<string, string>) => {
    // Only plain.js changes with the encoding: index.html is under 512 bytes and the picture's
    // extension rules compression out.
    for (const path of ["/index.html", "/assets/plain.js", "/res/ui/big_atlas0.png"]) {
      const first = await rawGet(path, accept);
      const etag = first.headers.etag!;
      // Uncompressed files get a strong tag and compressed copies a weak one starting with W/.
      expect(etag).toMatch(/^(W\/)?"[^"]+"$/);
      // The matching tag comes second, so the server has to look through the whole list.
      const again = await rawGet(path, { ...accept, "If-None-Match": `"other", ${etag}` });
      expect([path, again.status, again.bytes.length, again.headers.etag]).toEqual([path, 304, 0, etag]);
      const head = await rawGet(path, accept, "HEAD");
      expect([path, head.status, head.bytes.length]).toEqual([path, 200, 0]);
      // A header missing from both replies compares as equal, as content-encoding does for
      // uncompressed files.
      for (const h of ["content-length", "content-encoding", "etag", "content-type", "cache-control"]) expect([path, h, head.headers[h]]).toEqual([path, h, first.headers[h]]);
    }
  });

  it("gives a changed file a new ETag and sends the new content", async () => {
    // A file of its own, so rewriting it cannot disturb the other tests.
    const path = "assets/changing.js";
    writeFileSync(join(dist, path), script("before"));
    const before = await rawGet(`/${path}`, { "Accept-Encoding": "br" });
    expect(decode(before)).toBe(script("before"));
    // The cache recognises a file by inode, size and modification time. Overwriting can keep the
    // inode, and two quick writes may share a time, so the longer text makes sure the size
    // differs.
    writeFileSync(join(dist, path), script("after, a little longer"));
    const after = await rawGet(`/${path}`, { "Accept-Encoding": "br", "If-None-Match": before.headers.etag! });
    expect(after.status).toBe(200);
    expect(after.headers.etag).not.toBe(before.headers.etag);
    expect(decode(after)).toBe(script("after, a little longer"));
  });

  // Null means the file goes out uncompressed. Brotli wins whenever it is accepted, even at weight
  // 0.1; a named encoding overrides "*", and an unreadable weight rules its encoding out.
  it.each<[string, string | null]>([
    ["br;q=0.1", "br"],
    ["BR", "br"],
    ["gzip;q=0", null],
    ["*", "br"],
    ["*;q=0, gzip", "gzip"],
    ["deflate", null],
    ["br;q=abc, gzip", "gzip"],
  ])("reads Accept-Encoding %s as %s", (header, encoding) => {
    expect(pickEncoding(header)).toBe(encoding);
  });
});
