/**
 * Straight-alpha RGBA images and a PNG encoder/decoder for them (zlib through fflate). The
 * encoder picks the best row filter per row, which keeps flat UI art small; what ships is then
 * made smaller still by the lossless optimiser (optimise.ts), which the decoder reads back too.
 */
import { unzlibSync, zlibSync } from "fflate";

/**
 * Rows run top to bottom without padding, so pixel (x, y) starts at byte (y × width + x) × 4; in
 * an image 10 wide, pixel (3, 2) starts at 92.
 */
export interface Rgba {
  width: number;
  height: number;
  /** width × height × 4 bytes, straight (not premultiplied) alpha. */
  data: Uint8Array;
}

export function blank(width: number, height: number): Rgba {
  return { width, height, data: new Uint8Array(width * height * 4) };
}

const CRC = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

/**
 * Covers bytes from `start` up to but not including `end`. The last shift makes the result
 * unsigned; without it a value with the top bit set would be negative and never equal what
 * `getUint32` reads in `decodePng`.
 */
function crc32(bytes: Uint8Array, start: number, end: number): number {
  let c = 0xffffffff;
  for (let i = start; i < end; i++) c = CRC[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The 12 extra bytes are length, type and CRC, four each. The length counts the body alone, while
 * the CRC covers type and body, hence the range from 4 to 8 + body length.
 */
function chunk(type: string, body: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + body.length);
  const v = new DataView(out.buffer);
  v.setUint32(0, body.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(body, 8);
  v.setUint32(8 + body.length, crc32(out, 4, 8 + body.length));
  return out;
}

/**
 * Predicts from left (a), above (b) and upper left (c) by taking the one nearest to a + b - c.
 * With 10, 20 and 12 the estimate is 18, the distances are 8, 2 and 6, and the answer is 20. Ties
 * must go to a, then b, as PNG fixes that order and both directions rely on it.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** 8-bit RGBA PNG; `rgb` drops the alpha channel (for opaque pictures). */
export function encodePng(img: Rgba, opts: { rgb?: boolean; level?: number } = {}): Uint8Array {
  const ch = opts.rgb ? 3 : 4;
  const { width: w, height: h, data } = img;
  const stride = w * ch;
  const raw = new Uint8Array((stride + 1) * h);
  // Starts as zeros, which is the row PNG assumes above the first one.
  const prev = new Uint8Array(stride);
  const cur = new Uint8Array(stride);
  const cand = [new Uint8Array(stride), new Uint8Array(stride), new Uint8Array(stride), new Uint8Array(stride), new Uint8Array(stride)];
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const s = (y * w + x) * 4;
      const d = x * ch;
      cur[d] = data[s];
      cur[d + 1] = data[s + 1];
      cur[d + 2] = data[s + 2];
      if (ch === 4) cur[d + 3] = data[s + 3];
    }
    let best = 0;
    // Each of the five filters is tried on the whole row and the one with the smallest sum of
    // absolute residuals wins, a cheap guess at what deflate will pack best.
    let bestSum = Number.POSITIVE_INFINITY;
    for (let f = 0; f < 5; f++) {
      const o = cand[f];
      let sum = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= ch ? cur[i - ch] : 0;
        const b = prev[i];
        const c = i >= ch ? prev[i - ch] : 0;
        const p = f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c);
        const v = (cur[i] - p) & 0xff;
        o[i] = v;
        // A residual counts as a signed byte: 255 stands for -1 and adds 1, not 255.
        sum += v < 128 ? v : 256 - v;
      }
      // Strictly less, so a tie keeps the lower filter number; a first row of zeros stays with
      // filter 0.
      if (sum < bestSum) {
        bestSum = sum;
        best = f;
      }
    }
    raw[y * (stride + 1)] = best;
    raw.set(cand[best], y * (stride + 1) + 1);
    // Predictions use the unfiltered bytes of the row above, so `cur` is kept and not the filtered
    // candidate.
    prev.set(cur);
  }
  const ihdr = new Uint8Array(13);
  const iv = new DataView(ihdr.buffer);
  iv.setUint32(0, w);
  iv.setUint32(4, h);
  ihdr[8] = 8;
  ihdr[9] = ch === 4 ? 6 : 2;
  const idat = zlibSync(raw, { level: (opts.level ?? 6) as 6 });
  const sig = Uint8Array.of(137, 80, 78, 71, 13, 10, 26, 10);
  const parts = [sig, chunk("IHDR", ihdr), chunk("IDAT", idat), chunk("IEND", new Uint8Array(0))];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** Samples per pixel of each PNG colour type. */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/**
 * Reads back a non-interlaced PNG of any colour type and bit depth (what `encodePng` and the
 * optimiser write) as straight RGBA: for checks and tests.
 */
export function decodePng(bytes: Uint8Array): Rgba {
  const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const sig = [137, 80, 78, 71, 13, 10, 26, 10];
  for (let i = 0; i < 8; i++) if (bytes[i] !== sig[i]) throw new Error("not a PNG");
  let at = 8;
  let w = 0;
  let h = 0;
  let type = 6;
  let depth = 8;
  let palette: Uint8Array | null = null;
  let trns: Uint8Array | null = null;
  const idat: Uint8Array[] = [];
  while (at < bytes.length) {
    const len = v.getUint32(at);
    const kind = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    const body = bytes.subarray(at + 8, at + 8 + len);
    if (crc32(bytes, at + 4, at + 8 + len) !== v.getUint32(at + 8 + len)) throw new Error(`bad CRC in ${kind}`);
    if (kind === "IHDR") {
      w = v.getUint32(at + 8);
      h = v.getUint32(at + 12);
      depth = body[8];
      type = body[9];
      const depths = type === 0 ? [1, 2, 4, 8, 16] : type === 3 ? [1, 2, 4, 8] : [8, 16];
      if (!(type in CHANNELS) || !depths.includes(depth) || body[12] !== 0) throw new Error("unsupported PNG");
    } else if (kind === "PLTE") palette = body;
    else if (kind === "tRNS") trns = body;
    else if (kind === "IDAT") idat.push(body);
    else if (kind === "IEND") break;
    at += 12 + len;
  }
  if (type === 3 && !palette) throw new Error("palette PNG without a palette");
  // The IDAT chunks are pieces of one zlib stream that may be cut anywhere, so they are joined
  // before inflating.
  const z = new Uint8Array(idat.reduce((n, p) => n + p.length, 0));
  let o = 0;
  for (const p of idat) {
    z.set(p, o);
    o += p.length;
  }
  const raw = unzlibSync(z);
  const ch = CHANNELS[type];
  // Filters look back a whole pixel, but at least one byte: 1-bit grey gives 0 and is raised to 1,
  // 16-bit RGBA gives 8.
  const bpp = Math.max(1, (ch * depth) >> 3);
  const stride = Math.ceil((w * ch * depth) / 8);
  if (raw.length < (stride + 1) * h) throw new Error("short PNG data");
  const img = blank(w, h);
  const prev = new Uint8Array(stride);
  const cur = new Uint8Array(stride);
  const max = (1 << Math.min(depth, 8)) - 1;
  // Samples narrower than a byte are packed from the high bit down. At 2 bits, x = 5 in a
  // one-channel picture starts at bit 10, so byte 1 is shifted right by 4 and masked with 3.
  // 16-bit samples give just their high byte.
  const sample = (x: number, c: number): number => {
    if (depth === 16) return cur[(x * ch + c) * 2];
    if (depth === 8) return cur[x * ch + c];
    const bit = (x * ch + c) * depth;
    return (cur[bit >> 3] >> (8 - depth - (bit & 7))) & max;
  };
  // a grey or RGB picture's tRNS names the one colour that is fully transparent (in 16 bits)
  const key = trns && (type === 0 || type === 2) ? Array.from({ length: ch }, (_, c) => (trns[c * 2] << 8) | trns[c * 2 + 1]) : null;
  // Keeps both bytes of a 16-bit sample for the `key` test, where the high byte alone would also
  // match near colours.
  const full = (x: number, c: number): number => (depth === 16 ? (cur[(x * ch + c) * 2] << 8) | cur[(x * ch + c) * 2 + 1] : sample(x, c));
  for (let y = 0; y < h; y++) {
    const f = raw[y * (stride + 1)];
    const row = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let i = 0; i < stride; i++) {
      const a = i >= bpp ? cur[i - bpp] : 0;
      const b = prev[i];
      const c = i >= bpp ? prev[i - bpp] : 0;
      const p = f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c);
      // `cur` is overwritten in place from the left, so `cur[i - bpp]` above is already the
      // decoded byte.
      cur[i] = (row[i] + p) & 0xff;
    }
    for (let x = 0; x < w; x++) {
      const d = (y * w + x) * 4;
      let r: number;
      let g: number;
      let bl: number;
      let al = 255;
      if (type === 3) {
        const k = sample(x, 0);
        r = palette![k * 3];
        g = palette![k * 3 + 1];
        bl = palette![k * 3 + 2];
        // tRNS may be shorter than the palette; entries past its end stay opaque.
        if (trns && k < trns.length) al = trns[k];
      } else {
        // Stretches shallow greys to the full range: at 2 bits, 1 becomes 85 and 3 becomes 255.
        const scale = (s: number) => (depth >= 8 ? s : Math.round((s * 255) / max));
        if (type === 0 || type === 4) r = g = bl = scale(sample(x, 0));
        else {
          r = sample(x, 0);
          g = sample(x, 1);
          bl = sample(x, 2);
        }
        if (type === 4) al = sample(x, 1);
        else if (type === 6) al = sample(x, 3);
        else if (key?.every((k, c) => full(x, c) === k)) al = 0;
      }
      img.data[d] = r;
      img.data[d + 1] = g;
      img.data[d + 2] = bl;
      img.data[d + 3] = al;
    }
    prev.set(cur);
  }
  return img;
}

/** Copies `src` into `dst` at (x, y); `extrude` repeats the border pixels outward (no bleeding when filtered). */
export function blit(dst: Rgba, src: Rgba, x: number, y: number, extrude = 0): void {
  // Source coordinates run past the picture by `extrude` and are clamped, so a 10-wide source with
  // extrude 2 visits -2 to 11 and reads column 0 or 9 outside. Pixels are replaced, alpha
  // included, not blended.
  for (let sy = -extrude; sy < src.height + extrude; sy++) {
    const dy = y + sy;
    if (dy < 0 || dy >= dst.height) continue;
    const cy = Math.min(src.height - 1, Math.max(0, sy));
    for (let sx = -extrude; sx < src.width + extrude; sx++) {
      const dx = x + sx;
      if (dx < 0 || dx >= dst.width) continue;
      const cx = Math.min(src.width - 1, Math.max(0, sx));
      const s = (cy * src.width + cx) * 4;
      const d = (dy * dst.width + dx) * 4;
      dst.data[d] = src.data[s];
      dst.data[d + 1] = src.data[s + 1];
      dst.data[d + 2] = src.data[s + 2];
      dst.data[d + 3] = src.data[s + 3];
    }
  }
}
