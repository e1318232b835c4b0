/**
 * A small baseline JPEG encoder (JFIF, YCbCr 4:4:4, the standard Huffman tables) for the
 * ranking head pictures: the game loads them by ".jpg" name, so they must be real JPEG data.
 */
import type { Rgba } from "./png.ts";

/**
 * Turns RGBA pixels into a finished JPEG byte stream. Constant tables are expanded once at load
 * into code maps and a cosine matrix; encodeJpeg then writes the header segments and walks the
 * image in 8 × 8 blocks. A block goes through colour conversion, fdct, quantization and zigzag
 * ordering, then Huffman coding into a shared Bits writer. The same count, value and quantization
 * arrays feed both the headers and the coding, so the two must stay in step.
 */
const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54, 47,
  55, 62, 63,
];

const Q_LUM = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121,
  120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const Q_CHR = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99,
  99, 99, 99, 99, 99, 99, 99, 99, 99,
];

const DC_LUM_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_CHR_BITS = [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0];
const DC_VALS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const AC_LUM_BITS = [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d];
const AC_CHR_BITS = [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77];
/** Runs of (zero-run, size) symbols after the first, irregular part of each table. */
function acTail(from: number[]): number[] {
  // The loop makes sizes 1 to 10, so 0x00 and 0xf0, which have size 0, must come in through
  // `from`. With them a full table holds 16 × 10 + 2 = 162 symbols, matching the sum of its
  // counts.
  const seen = new Set(from);
  const out = [...from];
  for (let run = 0; run < 16; run++)
    for (let size = 1; size <= 10; size++) {
      const sym = (run << 4) | size;
      if (!seen.has(sym)) out.push(sym);
    }
  return out;
}
const AC_LUM_VALS = acTail([
  0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22, 0x71, 0x14, 0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33, 0x62, 0x72, 0x82,
  0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a,
]);
const AC_CHR_VALS = acTail([
  0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71, 0x13, 0x22, 0x32, 0x81, 0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0, 0x15, 0x62, 0x72, 0xd1, 0x0a,
  0x16, 0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a,
]);

interface Code {
  code: number;
  len: number;
}

/** Canonical codes from the per-length counts (JPEG Annex C). */
function buildCodes(bits: number[], vals: number[]): Map<number, Code> {
  const total = bits.reduce((a, b) => a + b, 0);
  // A mismatch would shift codes onto the wrong symbols, so it stops the module from loading.
  if (total !== vals.length) throw new Error("Huffman table: counts and values differ");
  if (new Set(vals).size !== vals.length) throw new Error("Huffman table: repeated value");
  const map = new Map<number, Code>();
  let code = 0;
  let k = 0;
  for (let len = 1; len <= 16; len++) {
    // Codes count up within a length and double when the length grows. For DC_LUM, value 0 gets
    // 00, values 1 to 5 get 010 to 110, and value 6 gets 1110.
    for (let i = 0; i < bits[len - 1]; i++) map.set(vals[k++], { code: code++, len });
    code <<= 1;
  }
  return map;
}

const DC_LUM = buildCodes(DC_LUM_BITS, DC_VALS);
const DC_CHR = buildCodes(DC_CHR_BITS, DC_VALS);
const AC_LUM = buildCodes(AC_LUM_BITS, AC_LUM_VALS);
const AC_CHR = buildCodes(AC_CHR_BITS, AC_CHR_VALS);

function scaledQuant(base: number[], quality: number): number[] {
  const q = Math.max(1, Math.min(100, quality));
  // Quality 88 gives scale 24, so a base step of 16 becomes floor(434 / 100) = 4. At quality 100
  // the scale is 0, and the lower clamp keeps the divisor at 1; the upper clamp keeps the step
  // within the one byte its header entry has.
  const scale = q < 50 ? 5000 / q : 200 - q * 2;
  return base.map((v) => Math.max(1, Math.min(255, Math.floor((v * scale + 50) / 100))));
}

const COS = (() => {
  const c = new Float64Array(64);
  // Row u holds one frequency sampled at eight positions. The factors 0.5 and SQRT1_2 make the
  // transform orthonormal, so a flat block of value v yields a DC of 8v.
  for (let u = 0; u < 8; u++) for (let x = 0; x < 8; x++) c[u * 8 + x] = (u === 0 ? Math.SQRT1_2 : 1) * Math.cos(((2 * x + 1) * u * Math.PI) / 16) * 0.5;
  return c;
})();

function fdct(block: Float64Array, out: Float64Array): void {
  // The 2-D transform is split into rows, then columns, which takes 16 multiplications per
  // coefficient instead of 64. All 64 entries of `out` are overwritten, so the caller can reuse
  // the buffer.
  const tmp = new Float64Array(64);
  for (let y = 0; y < 8; y++)
    for (let u = 0; u < 8; u++) {
      let s = 0;
      for (let x = 0; x < 8; x++) s += COS[u * 8 + x] * block[y * 8 + x];
      tmp[y * 8 + u] = s;
    }
  for (let u = 0; u < 8; u++)
    for (let v = 0; v < 8; v++) {
      let s = 0;
      for (let y = 0; y < 8; y++) s += COS[v * 8 + y] * tmp[y * 8 + u];
      out[v * 8 + u] = s;
    }
}

class Bits {
  bytes: number[] = [];
  private acc = 0;
  private n = 0;
  put(code: number, len: number): void {
    // Bits go out highest first, and a partial byte stays in `acc` between calls.
    for (let i = len - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((code >> i) & 1);
      if (++this.n === 8) {
        this.bytes.push(this.acc);
        // A 0xff in the scan data would read as the start of a marker, so a zero byte is stuffed
        // after it.
        if (this.acc === 0xff) this.bytes.push(0);
        this.acc = 0;
        this.n = 0;
      }
    }
  }
  flush(): void {
    // Pads with one bits until put resets `n`; an already aligned stream gains nothing.
    while (this.n !== 0) this.put(1, 1);
  }
}

function category(v: number): number {
  // Counts the bits of the magnitude: 0 gives 0, and both 5 and -5 give 3. The input must be an
  // integer.
  let a = Math.abs(v);
  let n = 0;
  while (a) {
    n++;
    a >>= 1;
  }
  return n;
}

/** Encodes an image (alpha is dropped over white) as a baseline JPEG. */
export function encodeJpeg(img: Rgba, quality = 88): Uint8Array {
  const { width: w, height: h, data } = img;
  const qy = scaledQuant(Q_LUM, quality);
  const qc = scaledQuant(Q_CHR, quality);
  const out: number[] = [];
  // Big-endian, as JPEG requires; width and height must therefore fit in 16 bits.
  const u16 = (v: number) => out.push((v >> 8) & 255, v & 255);
  out.push(0xff, 0xd8);
  // JFIF
  out.push(0xff, 0xe0);
  u16(16);
  out.push(0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0);
  u16(1);
  u16(1);
  out.push(0, 0);
  // quantization tables, in zigzag order
  for (const [id, q] of [
    [0, qy],
    [1, qc],
  ] as const) {
    out.push(0xff, 0xdb);
    // Segment lengths include their own two bytes: 2 + 1 id + 64 steps = 67.
    u16(67);
    out.push(id);
    for (let i = 0; i < 64; i++) out.push(q[ZIGZAG[i]]);
  }
  // frame header
  out.push(0xff, 0xc0);
  u16(17);
  out.push(8);
  u16(h);
  u16(w);
  out.push(3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1);
  // Huffman tables
  for (const [cls, bits, vals] of [
    [0x00, DC_LUM_BITS, DC_VALS],
    [0x10, AC_LUM_BITS, AC_LUM_VALS],
    [0x01, DC_CHR_BITS, DC_VALS],
    [0x11, AC_CHR_BITS, AC_CHR_VALS],
  ] as const) {
    out.push(0xff, 0xc4);
    u16(3 + 16 + vals.length);
    out.push(cls, ...bits, ...vals);
  }
  // scan
  out.push(0xff, 0xda);
  u16(12);
  out.push(3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0);

  const bw = new Bits();
  const prevDc = [0, 0, 0];
  const blk = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];
  const coef = new Float64Array(64);
  for (let by = 0; by < h; by += 8)
    for (let bx = 0; bx < w; bx += 8) {
      for (let y = 0; y < 8; y++)
        for (let x = 0; x < 8; x++) {
          // Blocks that overhang the image repeat its last column and row. At width 10 the second
          // block reads columns 8, 9, 9 and so on.
          const sx = Math.min(w - 1, bx + x);
          const sy = Math.min(h - 1, by + y);
          const p = (sy * w + sx) * 4;
          const a = data[p + 3] / 255;
          const r = data[p] * a + 255 * (1 - a);
          const g = data[p + 1] * a + 255 * (1 - a);
          const b = data[p + 2] * a + 255 * (1 - a);
          // Luma is shifted by 128 to centre on zero; the chroma sums are centred already.
          blk[0][y * 8 + x] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
          blk[1][y * 8 + x] = -0.168736 * r - 0.331264 * g + 0.5 * b;
          blk[2][y * 8 + x] = 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
      for (let c = 0; c < 3; c++) {
        fdct(blk[c], coef);
        const q = c === 0 ? qy : qc;
        const dcT = c === 0 ? DC_LUM : DC_CHR;
        const acT = c === 0 ? AC_LUM : AC_CHR;
        const zz = new Int32Array(64);
        for (let i = 0; i < 64; i++) zz[i] = Math.round(coef[ZIGZAG[i]] / q[ZIGZAG[i]]);
        // DC is sent as the difference from the same channel's previous block, so `prevDc` must
        // live across blocks.
        const diff = zz[0] - prevDc[c];
        prevDc[c] = zz[0];
        const dcCat = category(diff);
        const dcCode = dcT.get(dcCat)!;
        bw.put(dcCode.code, dcCode.len);
        // Negative values are offset to start with a 0 bit: -5 in category 3 becomes 2, written
        // 010.
        if (dcCat) bw.put(diff < 0 ? diff + (1 << dcCat) - 1 : diff, dcCat);
        let run = 0;
        for (let i = 1; i < 64; i++) {
          const v = zz[i];
          if (v === 0) {
            run++;
            continue;
          }
          // A symbol has room for a run of 15 at most. A run of 20 sends 0xf0 for sixteen zeros,
          // then 4 with the next value.
          while (run > 15) {
            const z = acT.get(0xf0)!;
            bw.put(z.code, z.len);
            run -= 16;
          }
          const cat = category(v);
          const sym = acT.get((run << 4) | cat)!;
          bw.put(sym.code, sym.len);
          bw.put(v < 0 ? v + (1 << cat) - 1 : v, cat);
          run = 0;
        }
        // Trailing zeros collapse into one end-of-block code, omitted when coefficient 63 is
        // nonzero.
        if (run > 0) {
          const eob = acT.get(0x00)!;
          bw.put(eob.code, eob.len);
        }
      }
    }
  bw.flush();
  // Copied byte by byte, because spreading a long array into push can exceed the engine's argument
  // limit.
  for (const b of bw.bytes) out.push(b);
  out.push(0xff, 0xd9);
  return Uint8Array.from(out);
}
