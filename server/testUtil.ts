import { strFromU8, strToU8, unzipSync, zipSync } from "fflate";
import type { RunningServer } from "./server.ts";

/** Helpers shared by the server tests. */

export interface Reply {
  status: number;
  body: Record<string, any>;
}

export async function getJson(srv: RunningServer, path: string): Promise<Reply> {
  const r = await fetch(srv.url + path);
  return { status: r.status, body: await r.json() };
}

/** POSTs as the game does: JSON text with a text/plain content type (a string body is sent as is). */
export async function postJson(srv: RunningServer, path: string, body: unknown): Promise<Reply> {
  const r = await fetch(srv.url + path, {
    method: "POST",
    headers: { "Content-Type": "text/plain;charset=UTF-8" },
    body: typeof body === "string" ? body : body instanceof Uint8Array ? Buffer.from(body) : JSON.stringify(body),
  });
  return { status: r.status, body: await r.json() };
}

/** The record packed as the game uploads it: base64 of a ZIP with the entry "data.txt". */
export function packRecord(record: unknown): string {
  return Buffer.from(zipSync({ "data.txt": strToU8(JSON.stringify(record)) })).toString("base64");
}

export function unpackRecord(data: string): unknown {
  return JSON.parse(strFromU8(unzipSync(Buffer.from(data, "base64"))["data.txt"]));
}

/** Every row of every table, to show that a refused request changed nothing. */
export function snapshot(srv: RunningServer): string {
  const tables = srv.store.db.prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all();
  return JSON.stringify(tables.map((t) => srv.store.db.prepare(`SELECT * FROM "${t.name}" ORDER BY rowid`).all()));
}
