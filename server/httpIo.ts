import type { IncomingMessage, ServerResponse } from "node:http";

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

export function sendJson(res: ServerResponse, status: number, body: unknown, extra: Record<string, string> = {}): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    ...CORS_HEADERS,
    "Content-Type": "application/json; charset=utf-8",
    "Content-Length": Buffer.byteLength(text),
    "Cache-Control": "no-store",
    "X-Content-Type-Options": "nosniff",
    ...extra,
  });
  res.end(text);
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
