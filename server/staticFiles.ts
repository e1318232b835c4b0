import { createReadStream, realpathSync } from "node:fs";
import { realpath, stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, join, resolve, sep } from "node:path";
import { CORS_HEADERS, ErrCode, HttpError } from "./httpIo.ts";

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

const notFound = (): HttpError => new HttpError(404, ErrCode.notFound, "not found");

const inside = (root: string, p: string): boolean => p === root || p.startsWith(root + sep);

/**
 * Serves files below one folder. The decoded path is resolved and must stay inside the folder, and
 * so must the real path after symbolic links; anything else is "not found".
 */
export class StaticFiles {
  private readonly root: string;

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
    res.writeHead(200, {
      ...CORS_HEADERS,
      "Content-Type": contentType(real),
      "Content-Length": info.size,
      "Cache-Control": "no-cache",
      "X-Content-Type-Options": "nosniff",
    });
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
}
