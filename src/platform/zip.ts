/**
 * ZIP archives (DEFLATE) and base64 text, for the configuration archive and the packed remote
 * save. Runs in the browser and in Node: no Buffer, only typed arrays and fflate's sync API.
 */
import { strFromU8, strToU8, unzipSync, zipSync } from "fflate";

/** Any failure to read an archive or a base64 text; the message says what was wrong. */
export class ZipError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ZipError";
  }
}

export interface ZipEntryInput {
  name: string;
  /** Bytes, or text written as UTF-8. */
  data: Uint8Array | string;
}

/**
 * Entry time written into every archive we make. DOS times are local wall-clock fields, so the
 * date is built from local fields too: the stored time is 1980-01-01 00:00:00 in every time zone,
 * and equal inputs always pack to equal bytes.
 */
function fixedEntryTime(): Date {
  return new Date(1980, 0, 1, 0, 0, 0);
}

function toBytes(data: Uint8Array | ArrayBuffer): Uint8Array {
  return data instanceof Uint8Array ? data : new Uint8Array(data);
}

/**
 * Packs the entries, in the given order, each compressed with DEFLATE, all with the fixed entry
 * time. Names must be unique.
 */
export function writeZip(entries: ZipEntryInput[], level: 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 = 6): Uint8Array {
  const files: Record<string, Uint8Array> = Object.create(null);
  for (const e of entries) {
    if (!e.name || e.name in files) throw new ZipError(`ZIP entry name empty or repeated: "${e.name}"`);
    files[e.name] = typeof e.data === "string" ? strToU8(e.data) : e.data;
  }
  return zipSync(files, { level, mtime: fixedEntryTime() });
}

/**
 * Reads every file entry of an archive, in the archive's order (folder entries are left out).
 * Each entry's checksum is verified. Throws `ZipError` for anything that is not a readable archive.
 */
export function readZip(data: Uint8Array | ArrayBuffer): Map<string, Uint8Array> {
  const bytes = toBytes(data);
  const order: string[] = [];
  let files: Record<string, Uint8Array>;
  try {
    files = unzipSync(bytes, {
      filter: (f) => {
        order.push(f.name);
        return true;
      },
    });
  } catch (e) {
    throw new ZipError(`ZIP archive unreadable (${bytes.length} bytes): ${e instanceof Error ? e.message : String(e)}`);
  }
  const crcs = centralCrcs(bytes);
  const out = new Map<string, Uint8Array>();
  for (const name of order) {
    if (name.endsWith("/")) continue;
    const content = files[name];
    if (!content) continue;
    const want = crcs.get(name);
    if (want !== undefined && crc32(content) !== want) {
      throw new ZipError(`ZIP entry "${name}" is corrupt: checksum mismatch`);
    }
    out.set(name, content);
  }
  return out;
}

/** One entry's content as UTF-8 text; throws `ZipError` when the archive lacks it. */
export function readZipText(data: Uint8Array | ArrayBuffer, name: string): string {
  const entry = readZip(data).get(name);
  if (!entry) throw new ZipError(`ZIP archive has no entry "${name}"`);
  return utf8Decode(entry);
}

export function utf8Encode(text: string): Uint8Array {
  return strToU8(text);
}

export function utf8Decode(bytes: Uint8Array): string {
  return strFromU8(bytes);
}

/**
 * CRC-32 of each entry as the central directory states it (name → checksum). Only called after
 * fflate has walked the same directory, so the layout is known to be sound; zip64 archives, which
 * we never make, are left unchecked.
 */
function centralCrcs(d: Uint8Array): Map<string, number> {
  const res = new Map<string, number>();
  const u32 = (i: number) => (d[i]! | (d[i + 1]! << 8) | (d[i + 2]! << 16) | (d[i + 3]! << 24)) >>> 0;
  const u16 = (i: number) => d[i]! | (d[i + 1]! << 8);
  let e = d.length - 22;
  while (e >= 0 && u32(e) !== 0x06054b50) e--;
  if (e < 0) return res;
  const count = u16(e + 10);
  let o = u32(e + 16);
  if (count === 0xffff || o === 0xffffffff) return res;
  for (let i = 0; i < count && o + 46 <= d.length; i++) {
    if (u32(o) !== 0x02014b50) break;
    const crc = u32(o + 16);
    const fnl = u16(o + 28);
    const efl = u16(o + 30);
    const fcl = u16(o + 32);
    const utf8 = (u16(o + 8) & 0x800) !== 0;
    const raw = d.subarray(o + 46, o + 46 + fnl);
    const name = utf8 ? strFromU8(raw) : strFromU8(raw, true);
    res.set(name, crc);
    o += 46 + fnl + efl + fcl;
  }
  return res;
}

let crcTable: Uint32Array | null = null;

export function crc32(bytes: Uint8Array): number {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = crcTable[(c ^ bytes[i]!) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

const B64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const B64_INDEX = (() => {
  const t = new Int16Array(128).fill(-1);
  for (let i = 0; i < B64.length; i++) t[B64.charCodeAt(i)] = i;
  return t;
})();

/** Standard base64 (RFC 4648 alphabet) with "=" padding. */
export function base64Encode(bytes: Uint8Array): string {
  const parts: string[] = [];
  let chunk = "";
  const n = bytes.length;
  for (let i = 0; i < n; i += 3) {
    const a = bytes[i]!;
    const b = i + 1 < n ? bytes[i + 1]! : 0;
    const c = i + 2 < n ? bytes[i + 2]! : 0;
    const v = (a << 16) | (b << 8) | c;
    chunk +=
      B64[(v >> 18) & 63]! +
      B64[(v >> 12) & 63]! +
      (i + 1 < n ? B64[(v >> 6) & 63]! : "=") +
      (i + 2 < n ? B64[v & 63]! : "=");
    if (chunk.length >= 8192) {
      parts.push(chunk);
      chunk = "";
    }
  }
  parts.push(chunk);
  return parts.join("");
}

/**
 * Decodes standard padded base64. Anything else (wrong length, a character outside the
 * alphabet, padding in the middle) throws `ZipError` rather than giving wrong bytes.
 */
export function base64Decode(text: string): Uint8Array {
  if (typeof text !== "string") throw new ZipError("base64: not a text");
  const len = text.length;
  if (len % 4 !== 0) throw new ZipError(`base64: length ${len} is not a multiple of 4`);
  let pad = 0;
  if (len > 0 && text[len - 1] === "=") pad = text[len - 2] === "=" ? 2 : 1;
  const out = new Uint8Array((len / 4) * 3 - pad);
  let o = 0;
  for (let i = 0; i < len; i += 4) {
    const last = i + 4 === len;
    let v = 0;
    for (let k = 0; k < 4; k++) {
      const ch = text.charCodeAt(i + k);
      let d: number;
      if (ch === 61 /* = */ && last && k >= 4 - pad) d = 0;
      else {
        d = ch < 128 ? B64_INDEX[ch]! : -1;
        if (d < 0) throw new ZipError(`base64: invalid character at ${i + k}`);
      }
      v = (v << 6) | d;
    }
    out[o++] = (v >> 16) & 255;
    if (o < out.length) out[o++] = (v >> 8) & 255;
    if (o < out.length) out[o++] = v & 255;
  }
  return out;
}
