/*
 * Exercises the archive and base64 helpers by round trips, by fixed byte values and by damaged
 * input. Archives mostly come from writeZip and go back through readZip; one test builds its
 * archive with fflate directly, because writeZip offers no level that stores data uncompressed.
 * Bad input has to surface as a ZipError, not as whatever fflate throws. The base64 tests pin
 * known vectors first, then send longer byte runs through both directions.
 */
import { zipSync } from "fflate";
import { describe, expect, it, vi } from "vitest";
import {
  ZipError,
  base64Decode,
  base64Encode,
  crc32,
  readZip,
  readZipText,
  utf8Decode,
  utf8Encode,
  writeZip,
} from "./zip";

describe("ZIP archives", () => {
  it("round-trips several entries in their order, text and bytes alike", () => {
    const bin = new Uint8Array(3000).map((_, i) => (i * 7) & 255);
    const zip = writeZip([
      { name: "b.json", data: '[{"id":"3","名":"战舰"}]' },
      { name: "a.bin", data: bin },
      { name: "empty.txt", data: "" },
    ]);
    const entries = readZip(zip);
    expect([...entries.keys()]).toEqual(["b.json", "a.bin", "empty.txt"]);
    expect(utf8Decode(entries.get("b.json")!)).toBe('[{"id":"3","名":"战舰"}]');
    expect(entries.get("a.bin")).toEqual(bin);
    // An empty entry still has to appear in the map: readZip skips missing content, and a
    // zero-length array is not missing.
    expect(entries.get("empty.txt")!.length).toBe(0);
    expect(readZipText(zip.slice().buffer as ArrayBuffer, "b.json")).toContain("战舰");
  });

  it("stores entries with DEFLATE and packs equal inputs to equal bytes, whatever the clock says", () => {
    const text = JSON.stringify({ money: 45000, list: new Array(200).fill("redBag") });
    let a: Uint8Array;
    let b: Uint8Array;
    // Fakes Date alone. The two clock readings lie years apart, so a writer that took the current
    // time would produce different header bytes.
    vi.useFakeTimers({ toFake: ["Date"] });
    try {
      vi.setSystemTime(Date.UTC(2027, 5, 1, 10, 0, 0));
      a = writeZip([{ name: "data.txt", data: text }]);
      vi.setSystemTime(Date.UTC(2031, 0, 9, 23, 59, 58));
      b = writeZip([{ name: "data.txt", data: text }]);
    } finally {
      vi.useRealTimers();
    }
    expect(base64Encode(a)).toBe(base64Encode(b));
    // local header: method 8 (DEFLATE) and the DOS date of 1980-01-01 00:00:00
    const view = new DataView(a.buffer, a.byteOffset);
    expect(view.getUint32(0, true)).toBe(0x04034b50);
    expect(view.getUint16(8, true)).toBe(8);
    expect(view.getUint16(10, true)).toBe(0); // time 00:00:00
    expect(view.getUint16(12, true)).toBe((0 << 9) | (1 << 5) | 1); // 1980-01-01
    expect(a.length).toBeLessThan(text.length);
  });

  it("refuses repeated or empty entry names", () => {
    expect(() => writeZip([{ name: "x", data: "1" }, { name: "x", data: "2" }])).toThrow(ZipError);
    expect(() => writeZip([{ name: "", data: "1" }])).toThrow(ZipError);
  });

  const good = writeZip([{ name: "Warship_cfg.json", data: JSON.stringify(new Array(50).fill({ level: 1, icon: "ship01" })) }]);
  it.each([
    ["empty input", new Uint8Array(0)],
    ["plain text", utf8Encode("this is not an archive at all, just text")],
    ["cut in half", good.slice(0, Math.floor(good.length / 2))],
    ["damaged compressed data", (() => {
      // Works on a copy, as `good` is used by other tests. The local header is 30 bytes plus a
      // 16-character name, so bytes 40 to 59 hit the end of that name and the first 14 bytes of
      // compressed data.
      const d = good.slice();
      for (let i = 40; i < 60; i++) d[i] = d[i]! ^ 0x5a;
      return d;
    })()],
  ])("a corrupt archive (%s) throws a ZipError with a reason", (_label, bytes) => {
    let err: unknown;
    try {
      readZip(bytes);
    } catch (e) {
      err = e;
    }
    // If readZip returned normally, `err` would still be undefined and this line would fail.
    expect(err).toBeInstanceOf(ZipError);
    expect((err as Error).message).toMatch(/ZIP/);
  });

  it("detects content changed behind a sound structure by its checksum", () => {
    // a stored (uncompressed) entry inflates nothing, so only the checksum can catch the change
    const stored = zipSync({ "t.txt": utf8Encode("hello, captain") }, { level: 0 });
    expect(utf8Decode(readZip(stored).get("t.txt")!)).toBe("hello, captain");
    // The search starts after the 30-byte local header. The name "t.txt" has no "h", so the first
    // match is the start of the content.
    const at = stored.indexOf("h".charCodeAt(0), 30);
    const bad = stored.slice();
    bad[at] = "j".charCodeAt(0);
    expect(() => readZip(bad)).toThrow(/"t.txt" is corrupt/);
    expect(crc32(utf8Encode("123456789"))).toBe(0xcbf43926); // the standard check value
  });

  it("names the missing entry", () => {
    expect(() => readZipText(good, "data.txt")).toThrow(/no entry "data.txt"/);
  });
});

describe("base64", () => {
  it.each([
    ["", ""],
    ["f", "Zg=="],
    ["fo", "Zm8="],
    ["foo", "Zm9v"],
    ["foob", "Zm9vYg=="],
    ["fooba", "Zm9vYmE="],
    ["foobar", "Zm9vYmFy"],
  ])("encodes %j as %j (RFC 4648 vectors) and back", (plain, coded) => {
    expect(base64Encode(utf8Encode(plain))).toBe(coded);
    expect(utf8Decode(base64Decode(coded))).toBe(plain);
  });

  it("round-trips every byte value, including the + and / digits", () => {
    // 256 leaves a remainder of 1 when divided by 3, so over three runs each byte value lands once
    // in each position of a three-byte group.
    const all = new Uint8Array(256 * 3).map((_, i) => i & 255);
    const text = base64Encode(all);
    expect(text).toMatch(/\+/);
    expect(text).toMatch(/\//);
    expect(base64Decode(text)).toEqual(all);
  });

  it("round-trips a large archive (chunked encoding)", () => {
    // 100,000 bytes become 133,336 digits, which passes the 8192-digit chunk limit 16 times and
    // ends in "==".
    const big = new Uint8Array(100_000).map((_, i) => (i * 31 + (i >> 8)) & 255);
    expect(base64Decode(base64Encode(big))).toEqual(big);
  });

  it.each([
    ["missing padding", "Zg"],
    ["bad length", "Zm9vY"],
    ["character outside the alphabet", "Zm9v!A=="],
    ["url-safe digit", "Zm9v-A=="],
    ["padding in the middle", "Zg==Zm9v"],
    ["three padding characters", "Z==="],
    ["line break", "Zm9v\nYmFy"],
  ])("rejects %s with a ZipError", (_label, text) => {
    // "Zg", "Zm9vY" and the line break (9 characters) fail the length check; the others have a
    // valid length and fail on a character.
    expect(() => base64Decode(text)).toThrow(ZipError);
  });
});
