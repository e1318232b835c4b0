import { createHash } from "node:crypto";
import { createReadStream, realpathSync } from "node:fs";
import { readFile, realpath, stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { basename, extname, join, relative, resolve, sep } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants as zlibConstants, gzip } from "node:zlib";
import { CORS_HEADERS, type Encoding, ErrCode, HttpError, pickEncoding } from "./httpIo.ts";

const TYPES: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".mp3": "audio/mpeg",
  ".wav": "audio/wav",
  ".ogg": "audio/ogg",
  ".zip": "application/zip",
  ".wasm": "application/wasm",
  ".woff2": "font/woff2",
  // UI packages and skeletons are loaded as raw bytes
  ".obj": "application/octet-stream",
  ".sk": "application/octet-stream",
};

export function contentType(file: string): string {
  return TYPES[extname(file).toLowerCase()] ?? "application/octet-stream";
}

/** Formats that are compressed already: another pass would only cost time. */
const PACKED = new Set([".png", ".jpg", ".jpeg", ".gif", ".webp", ".mp3", ".ogg", ".woff2", ".ico"]);
/** Below this a compressed copy saves less than its headers cost. */
const COMPRESS_MIN = 512;
/** A compressed copy is sent only when it is at least this much smaller than the file. */
const SHRINK_MIN = 0.1;
/** Files up to this size are kept in memory with their compressed copies; larger ones stream from disk. */
const CACHE_FILE_MAX = 16 * 1024 * 1024;
/** Memory the cache may hold over all its files; the least recently used go first. */
const CACHE_TOTAL_MAX = 128 * 1024 * 1024;
/** Files whose name carries a content hash: cached by browsers for a year without asking again. */
const IMMUTABLE = "public, max-age=31536000, immutable";
/** The rest keep their path from build to build: a browser asks each time and gets 304 while unchanged. */
const REVALIDATE = "no-cache";
/** Vite's list of the files it wrote, whose names carry content hashes. */
const MANIFEST = ".vite/manifest.json";
/**
 * Levels for files the build left no compressed copy of: quick (a few ms for the largest bundle
 * file), because compressing runs on the same few threads as the file reads.
 */
const QUICK_BROTLI = 5;
const QUICK_GZIP = 6;

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

export { pickEncoding };

interface Variant {
  bytes: Buffer;
  etag: string;
}

/** One file as last read: its bytes, its tag and the compressed copies made so far. */
interface Entry {
  file: string;
  mtimeMs: number;
  /** Changes when the file does (a rebuild writes new files). */
  stamp: string;
  /** Bytes of this entry counted in the cache's total while it is cached. */
  held: number;
  live: boolean;
  plain: Variant;
  /** Compressed copies; null when the encoding did not shrink the file enough. */
  encoded: Map<Encoding, Promise<Variant | null>>;
}

const stampOf = (info: { ino: number; size: number; mtimeMs: number }): string => `${info.ino}:${info.size}:${info.mtimeMs}`;

const notFound = (): HttpError => new HttpError(404, ErrCode.notFound, "not found");

const inside = (root: string, p: string): boolean => p === root || p.startsWith(root + sep);

/** Whether an If-None-Match header names `etag` (weak comparison, as for a GET). */
function matches(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  const bare = (t: string) => t.trim().replace(/^W\//, "");
  const want = bare(etag);
  return header.split(",").some((t) => t.trim() === "*" || bare(t) === want);
}

/**
 * Serves files below one folder as a web server would. The decoded path is resolved and must stay
 * inside the folder, and so must the real path after symbolic links; anything else is "not
 * found". Text and other files that shrink go out brotli- or gzip-compressed as the request
 * accepts, compressed once and kept in memory; every file has an ETag from its content and
 * answers 304 to it; files of the bundle whose names carry a content hash are immutable.
 */
export class StaticFiles {
  private readonly root: string;
  private readonly cache = new Map<string, Entry>();
  private cached = 0;
  private hashed: { stamp: string; files: Set<string> } = { stamp: "", files: new Set() };

  constructor(dir: string) {
    const abs = resolve(dir);
    let real = abs;
    try {
      real = realpathSync(abs);
    } catch {
      // folder missing (page not built yet): every file is then "not found"
    }
    this.root = real;
  }

  async serve(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
    let rel: string;
    try {
      rel = decodeURIComponent(pathname);
    } catch {
      throw new HttpError(400, ErrCode.badRequest, "bad path");
    }
    if (rel.includes("\0")) throw notFound();
    if (rel.endsWith("/")) rel += "index.html";
    const file = join(this.root, rel);
    if (!inside(this.root, file)) throw notFound();
    let real: string;
    try {
      real = await realpath(file);
    } catch {
      throw notFound();
    }
    if (!inside(this.root, real)) throw notFound();
    const info = await stat(real);
    if (!info.isFile()) throw notFound();

    const compressible = !PACKED.has(extname(real).toLowerCase()) && info.size >= COMPRESS_MIN;
    const headers: Record<string, string | number> = {
      ...CORS_HEADERS,
      "Content-Type": contentType(real),
      "Cache-Control": (await this.isHashed(real)) ? IMMUTABLE : REVALIDATE,
      "X-Content-Type-Options": "nosniff",
    };
    if (compressible) headers.Vary = "Accept-Encoding";

    if (info.size > CACHE_FILE_MAX) {
      await this.stream(req, res, real, info, headers);
      return;
    }
    const entry = await this.entry(real, info);
    const encoding = compressible ? pickEncoding(req.headers["accept-encoding"]) : null;
    const variant = (encoding && (await this.encoded(entry, encoding))) || entry.plain;
    headers.ETag = variant.etag;
    if (variant !== entry.plain) headers["Content-Encoding"] = encoding as Encoding;
    if (matches(req.headers["if-none-match"], variant.etag)) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    headers["Content-Length"] = variant.bytes.length;
    res.writeHead(200, headers);
    res.end(req.method === "HEAD" ? undefined : variant.bytes);
  }

  /** A file too large to keep in memory goes out as it is, tagged by its size and time. */
  private async stream(
    req: IncomingMessage,
    res: ServerResponse,
    real: string,
    info: { size: number; mtimeMs: number },
    headers: Record<string, string | number>,
  ): Promise<void> {
    const etag = `W/"${info.size.toString(36)}-${Math.floor(info.mtimeMs).toString(36)}"`;
    headers.ETag = etag;
    delete headers.Vary;
    if (matches(req.headers["if-none-match"], etag)) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    headers["Content-Length"] = info.size;
    res.writeHead(200, headers);
    if (req.method === "HEAD") {
      res.end();
      return;
    }
    await new Promise<void>((done) => {
      const stream = createReadStream(real);
      stream.on("error", () => {
        res.destroy();
        done();
      });
      stream.on("end", done);
      stream.pipe(res);
    });
  }

  private async entry(real: string, info: { ino: number; size: number; mtimeMs: number }): Promise<Entry> {
    const stamp = stampOf(info);
    const known = this.cache.get(real);
    if (known && known.stamp === stamp) {
      // most recently used last, so that the oldest go first when the cache is full
      this.cache.delete(real);
      this.cache.set(real, known);
      return known;
    }
    const bytes = await readFile(real);
    const digest = createHash("sha256").update(bytes).digest("base64url").slice(0, 22);
    const entry: Entry = { file: real, mtimeMs: info.mtimeMs, stamp, held: bytes.length, live: true, plain: { bytes, etag: `"${digest}"` }, encoded: new Map() };
    this.drop(real);
    this.cache.set(real, entry);
    this.cached += bytes.length;
    this.trim();
    return entry;
  }

  /**
   * The compressed copy of `entry`, made on first use: the build's own copy beside the file
   * (`.br`, `.gz`, compressed once at the highest level) when it is not older than the file, else
   * compressed here at a quick level. Null when it does not shrink the file enough.
   */
  private encoded(entry: Entry, encoding: Encoding): Promise<Variant | null> {
    let made = entry.encoded.get(encoding);
    if (!made) {
      made = this.compress(entry, encoding).then(
        (bytes) => {
          if (bytes.length > entry.plain.bytes.length * (1 - SHRINK_MIN)) return null;
          // the entry may have left the cache meanwhile; count only what it still holds
          if (entry.live) {
            entry.held += bytes.length;
            this.cached += bytes.length;
            this.trim();
          }
          // weak: the bytes depend on how it was compressed, the content does not
          return { bytes, etag: `W/"${entry.plain.etag.slice(1, -1)}-${encoding === "br" ? "br" : "gz"}"` };
        },
        () => null,
      );
      entry.encoded.set(encoding, made);
    }
    return made;
  }

  private async compress(entry: Entry, encoding: Encoding): Promise<Buffer> {
    const prebuilt = `${entry.file}.${encoding === "br" ? "br" : "gz"}`;
    try {
      const info = await stat(prebuilt);
      if (info.isFile() && info.mtimeMs >= entry.mtimeMs && inside(this.root, await realpath(prebuilt))) return await readFile(prebuilt);
    } catch {
      // no copy from the build: compress here
    }
    const plain = entry.plain.bytes;
    return encoding === "br"
      ? brotli(plain, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: QUICK_BROTLI, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: plain.length } })
      : gzipAsync(plain, { level: QUICK_GZIP });
  }

  private drop(key: string): void {
    const old = this.cache.get(key);
    if (!old) return;
    this.cache.delete(key);
    old.live = false;
    this.cached -= old.held;
  }

  private trim(): void {
    for (const key of this.cache.keys()) {
      if (this.cached <= CACHE_TOTAL_MAX || this.cache.size <= 1) break;
      this.drop(key);
    }
  }

  /** Whether `real` is one of the files the bundler named by their content (read from its manifest). */
  private async isHashed(real: string): Promise<boolean> {
    const manifest = join(this.root, MANIFEST);
    let stamp = "";
    try {
      stamp = stampOf(await stat(manifest));
    } catch {
      stamp = "none";
    }
    if (stamp !== this.hashed.stamp) {
      const files = new Set<string>();
      if (stamp !== "none") {
        try {
          const chunks = JSON.parse(await readFile(manifest, "utf8")) as Record<string, { file?: unknown; css?: unknown; assets?: unknown }>;
          for (const chunk of Object.values(chunks)) {
            for (const f of [chunk.file, ...(Array.isArray(chunk.css) ? chunk.css : []), ...(Array.isArray(chunk.assets) ? chunk.assets : [])])
              if (typeof f === "string") files.add(f);
          }
        } catch {
          // an unreadable list: nothing counts as hashed, so every file revalidates
        }
      }
      this.hashed = { stamp, files };
    }
    const rel = relative(this.root, real).split(sep).join("/");
    // the entry page keeps its name from build to build even when the bundler lists it
    return basename(rel) !== "index.html" && this.hashed.files.has(rel);
  }
}
