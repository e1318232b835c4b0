/*
 * Feeds 16-bit mono samples to the lamejs encoder block by block and joins the pieces it returns
 * into one byte array.
 */
import { Mp3Encoder } from "@breezystack/lamejs";

/** Mono MP3 at a constant bit rate (kbit/s). */
export function encodeMp3(samples: Int16Array, rate: number, kbps: number): Uint8Array {
  const enc = new Mp3Encoder(1, rate, kbps);
  const chunks: Uint8Array[] = [];
  const block = 1152 * 8;
  for (let i = 0; i < samples.length; i += block) {
    const part = enc.encodeBuffer(samples.subarray(i, Math.min(samples.length, i + block)));
    if (part.length) chunks.push(Uint8Array.from(part));
  }
  // The encoder keeps samples back until a frame is full, so without this flush the end of the
  // sound would be lost.
  const tail = enc.flush();
  if (tail.length) chunks.push(Uint8Array.from(tail));
  let n = 0;
  for (const c of chunks) n += c.length;
  const out = new Uint8Array(n);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}
