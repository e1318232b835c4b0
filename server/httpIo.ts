import type { IncomingMessage, ServerResponse } from "node:http";
import { brotliCompressSync, constants as zlibConstants, gzipSync } from "node:zlib";

/** Codes the game server puts into `errCode`; the client reads 0 (ok) and 2 (no such account). */
export const ErrCode = {
  ok: 0,
  badRequest: 1,
  noAccount: 2,
  wrongKey: 3,
  staleVersion: 4,
  notFound: 5,
  methodNotAllowed: 6,
  tooLarge: 7,
  tooMany: 8,
  internal: 9,
} as const;

/** A refused request: the HTTP status and the JSON error reply that go back. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly errCode: number,
    message: string,
    /** Further reply headers (Retry-After of a refused burst). */
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(message);
  }
}

export const badRequest = (message: string): HttpError => new HttpError(400, ErrCode.badRequest, message);

/** The page may be served from another origin in development; every reply allows any origin. */
export const CORS_HEADERS: Readonly<Record<string, string>> = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Allow-Methods": "GET, POST, OPTIONS",
  "Access-Control-Allow-Headers": "Content-Type",
  "Access-Control-Max-Age": "86400",
};

export type Encoding = "br" | "gzip";

/**
 * The encoding to send for an Accept-Encoding header: brotli before gzip, each only when the
 * client accepts it with a weight above 0 (also through "*"); null for the file as it is.
 */
export function pickEncoding(header: string | undefined): Encoding | null {
  if (!header) return null;
  const weights = new Map<string, number>();
  for (const part of header.toLowerCase().split(",")) {
    const [name, ...params] = part.trim().split(";");
    if (!name) continue;
    let q = 1;
    for (const p of params) {
      const [key, value = ""] = p.split("=");
      // a weight that cannot be read accepts nothing
      if (key?.trim() === "q") q = /^\s*[0-9.]+\s*$/.test(value) ? Number(value) : 0;
    }
    weights.set(name.trim(), Number.isFinite(q) ? q : 0);
  }
  const accepts = (name: string): boolean => (weights.get(name) ?? weights.get("*") ?? 0) > 0;
  if (accepts("br")) return "br";
  if (accepts("gzip")) return "gzip";
  return null;
}

/** Replies shorter than this go out as they are: compressing them would save less than it costs. */
const JSON_COMPRESS_MIN = 1024;

/**
 * Sends a JSON reply; a long one (the rankings, a save download) compressed as the request accepts.
 * Small replies are compressed synchronously at a quick level: a few hundred microseconds at most.
 */
export function sendJson(res: ServerResponse, status: number, body: unknown, extra: Record<string, string> = {}): void {
  let bytes: Buffer = Buffer.from(JSON.stringify(body), "utf8");
  const headers: Record<string, string | number> = {
    ...CORS_HEADERS,
    "Content-Type": "application/json; charset=utf-8",
    "Cache-Control": "no-store",
    "X-Content-Type-Options": "nosniff",
    ...extra,
  };
  if (bytes.length >= JSON_COMPRESS_MIN) {
    headers.Vary = "Accept-Encoding";
    const encoding = pickEncoding(res.req?.headers["accept-encoding"]);
    if (encoding) {
      const packed =
        encoding === "br"
          ? brotliCompressSync(bytes, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 4, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: bytes.length } })
          : gzipSync(bytes, { level: 6 });
      if (packed.length < bytes.length) {
        bytes = packed;
        headers["Content-Encoding"] = encoding;
      }
    }
  }
  headers["Content-Length"] = bytes.length;
  res.writeHead(status, headers);
  res.end(bytes);
}

export function sendError(res: ServerResponse, err: HttpError): void {
  sendJson(res, err.status, { errCode: err.errCode, error: err.message }, { ...err.headers });
}

/**
 * Reads the whole request body, at most `limit` bytes. A larger body is drained and refused with 413,
 * so a huge upload never sits in memory.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers["content-length"]);
    if (Number.isFinite(declared) && declared > limit) {
      req.resume();
      reject(new HttpError(413, ErrCode.tooLarge, `body larger than ${limit} bytes`));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else chunks.length = 0;
    });
    req.on("end", () => {
      if (size > limit) reject(new HttpError(413, ErrCode.tooLarge, `body larger than ${limit} bytes`));
      else resolve(Buffer.concat(chunks));
    });
    req.on("error", reject);
  });
}

const utf8 = new TextDecoder("utf-8", { fatal: true });

/** The body as a JSON object; anything else (bad UTF-8, not JSON, an array, null) is a 400. */
export function parseJsonObject(raw: Buffer): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(utf8.decode(raw));
  } catch {
    throw badRequest("body is not JSON text");
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) throw badRequest("body must be a JSON object");
  return value as Record<string, unknown>;
}
