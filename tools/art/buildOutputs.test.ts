/*
 * Builds the sounds, skeleton sheets and UI atlases into a temporary folder, then checks the
 * written files at byte level: WAV headers, MP3 frames, JPEG markers, PNG pixels and JSON
 * descriptions. A single beforeAll runs the build steps and sets `out`, which read() needs, so
 * files can be read from inside tests but not while the suites are being declared. Expected paths
 * and names come largely from the game's own asset definitions and config tables, which ties the
 * build to what the game loads. Other tests call the packers, the sheet builder and the optimiser
 * directly on small inputs.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { AssetsDef } from "../../src/game/gameCom/AssetsDef";
import { SoundDef } from "../../src/game/gameCom/SoundDef";
import { LogUtils } from "../../src/game/gameUtils/LogUtils";
import { installFakePlatform } from "../../src/platform/engine/fake/FakePlatform";
import type { PackageAuthoring, PackageDesc } from "../../src/platform/ui/package/PackageFormat";
import { EFFECTS as SOUND_EFFECTS } from "../sound/effects";
import { buildSounds } from "../sound/buildSounds";
import { packAtlases } from "./atlas";
import { buildAtlasStep } from "./atlasStep";
import { buildSkeletonStep } from "./buildSkeletons";
import { EFFECTS, effectFrames } from "./effects";
import { packBin } from "./pack";
import { optimisePng } from "./optimise";
import { blank, decodePng, encodePng, type Rgba } from "./png";
import { RECIPES, resolveRecipe } from "./recipes";
import { buildSheet, type SheetJson } from "./sheet";
import { shipFrameSvg } from "./ships";

const root = new URL("../..", import.meta.url).pathname;
/**
 * The cache lies in the repository rather than under `out`, so it survives afterAll and can serve
 * the next run.
 */
const cacheRoot = join(root, "build/cache");
let out = "";

const read = (p: string) => new Uint8Array(readFileSync(join(out, p)));
/**
 * Little-endian, as WAV headers store numbers: bytes 44 AC 00 00 (hex) give 44100. The last shift
 * makes values from 2^31 up negative, which the small sizes read here don't reach.
 */
const u32 = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8) | (b[at + 2] << 16) | (b[at + 3] << 24);
const u16 = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8);
const ascii = (b: Uint8Array, at: number, n: number) => String.fromCharCode(...b.subarray(at, at + n));

function table<T>(file: string): T[] {
  return JSON.parse(readFileSync(join(root, "content/config", file), "utf8")) as T[];
}

/** What the screens play on each effect skeleton (member of the asset table → animation names). */
const EFFECT_ANIMS: Array<[string, string[]]> = [
  ["buildVFX", ["idle"]],
  ["randomRedBtnVFX", ["idle"]],
  ["redBtnVFX", ["idle"]],
  ["redRainBtnVFX", ["newAnimation"]],
  ["phoneVFX", ["idle"]],
  ["airDropVfx", ["idle"]],
  ["signVfx", ["idle"]],
  ["rankVfx", ["idle"]],
  ["spinTableVfx", ["idle"]],
  ["shakeVfx", ["idle"]],
  ["luopanVFX", ["idle"]],
  ["signVfx1", ["idle"]],
  ["taskVfx", ["idle"]],
  ["btnRoleWelfareVfx", ["idle"]],
  ["btnLevelUpVfx", ["idle"]],
  ["btnBuyVfx", []],
  ["Sk_dianjimaoqian", ["newAnimation"]],
  ["Sk_qiantiao", ["idle", "tiao"]],
  ["Sk_yaoqinghongbao", ["guan", "kai"]],
  ["Sk_hongbaolingqu", ["idle", "yao"]],
  ["Sk_zha", ["newAnimation"]],
  ["Sk_dianji", ["newAnimation"]],
  ["Sk_dianji2", ["newAnimation"]],
  ["SK_dianjiF", []],
  ["SK_jindutiao", []],
  ["SK_libao", []],
  ["SK_guangxian", ["newAnimation"]],
  ["SK_saoguang", ["newAnimation"]],
  ["SK_beijingxingxing", []],
  ["Sk_HECHENG", ["newAnimation"]],
  ["Sk_UIBG", []],
];

/** Checks a skeleton sheet and its image; returns the parsed sheet. */
function checkSheet(skPath: string, pngPath: string, needs: string[]): SheetJson {
  const sk = JSON.parse(new TextDecoder().decode(read(skPath))) as SheetJson;
  const img = decodePng(read(pngPath));
  expect(sk.meta.image).toBe(pngPath.split("/").pop());
  expect(sk.meta.size).toEqual({ w: img.width, h: img.height });
  expect(img.width).toBeLessThanOrEqual(2048);
  expect(img.height).toBeLessThanOrEqual(2048);
  expect(sk.meta.fps).toBeGreaterThan(0);
  const names = Object.keys(sk.animations);
  expect(names.length).toBeGreaterThan(0);
  // An empty `needs` list passes this loop; such a sheet still has to hold at least one animation.
  for (const n of needs) expect(names, `${skPath} plays "${n}"`).toContain(n);
  for (const [anim, frames] of Object.entries(sk.animations)) {
    expect(frames.length, `${skPath} ${anim}`).toBeGreaterThanOrEqual(6);
    // Animations refer to frames by name, so a name without an entry in `frames` would leave a gap
    // during playback.
    for (const f of frames) expect(sk.frames[f], `${skPath}: ${anim} names frame ${f}`).toBeDefined();
  }
  let visible = 0;
  for (const [name, f] of Object.entries(sk.frames)) {
    const { x, y, w, h } = f.frame;
    expect(x >= 0 && y >= 0 && w > 0 && h > 0 && x + w <= img.width && y + h <= img.height, `${skPath}: frame ${name} inside the image`).toBe(true);
    const s = f.spriteSourceSize;
    // The trimmed picture keeps its packed size and must fit at its offset inside the untrimmed
    // frame. A 10×6 trim at (5, 2) needs a source frame of at least 15×8.
    expect(s.w === w && s.h === h && s.x >= 0 && s.y >= 0 && s.x + s.w <= f.sourceSize.w && s.y + s.h <= f.sourceSize.h, `${skPath}: ${name} trim inside its frame`).toBe(true);
    // Looks at the alpha byte of every second pixel in both directions. One visible pixel is
    // enough, so `!visible` ends the row loop and also skips the search in later frames.
    for (let yy = y; yy < y + h && !visible; yy += 2) for (let xx = x; xx < x + w; xx += 2) if (img.data[(yy * img.width + xx) * 4 + 3] > 0) visible++;
  }
  expect(visible, `${skPath} draws something`).toBeGreaterThan(0);
  return sk;
}

/** Walks an MP3 stream frame by frame; returns its duration in seconds. */
function mp3Seconds(b: Uint8Array): number {
  // Bit rates in kbit/s, indexed by a four-bit header field. Index 0 gives 0 and index 15 lies
  // past the end and gives NaN; the `!br` test below rejects both.
  const BR2 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
  const BR1 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
  // An ID3 tag has a 10-byte header whose size field holds seven bits per byte. Size bytes 0, 0,
  // 2, 1 mean 2 × 128 + 1 = 257, so the audio starts at byte 267.
  let at = ascii(b, 0, 3) === "ID3" ? 10 + ((b[6] << 21) | (b[7] << 14) | (b[8] << 7) | b[9]) : 0;
  let frames = 0;
  let rate = 0;
  let spf = 0;
  while (at + 4 <= b.length) {
    // A frame header begins with eleven set bits: the whole first byte and the top three bits of
    // the second.
    if (b[at] !== 0xff || (b[at + 1] & 0xe0) !== 0xe0) throw new Error(`lost frame sync at byte ${at}`);
    const version = (b[at + 1] >> 3) & 3; // 3 = MPEG-1, 2 = MPEG-2
    const layer = (b[at + 1] >> 1) & 3; // 1 = layer III
    if (layer !== 1 || (version !== 3 && version !== 2)) throw new Error(`not MPEG layer III at byte ${at}`);
    const br = (version === 3 ? BR1 : BR2)[(b[at + 2] >> 4) & 15] * 1000;
    // Rate index 3 is reserved and yields undefined here, which the `!rate` test catches.
    rate = (version === 3 ? [44100, 48000, 32000] : [22050, 24000, 16000])[(b[at + 2] >> 2) & 3];
    spf = version === 3 ? 1152 : 576;
    const pad = (b[at + 2] >> 1) & 1;
    // The factors 144 and 72 are the samples per frame divided by 8. MPEG-1 at 128 kbit/s and
    // 44100 Hz gives 144 × 128000 / 44100 = 417.9, so 417 bytes, or 418 with the padding bit.
    const len = Math.floor(((version === 3 ? 144 : 72) * br) / rate) + pad;
    if (!br || !rate || len < 4) throw new Error(`bad frame header at byte ${at}`);
    // The next header must start exactly here, so a wrong length shows up as lost sync on the next
    // turn. One to three bytes left at the end are ignored.
    at += len;
    frames++;
  }
  // Takes the rate and frame size of the last frame for the whole stream, so the result holds for
  // streams that keep both constant. 1000 frames of 1152 samples at 44100 Hz last about 26.1
  // seconds.
  return (frames * spf) / rate;
}

// The steps run once for the whole file, since they may have to draw everything anew when the
// cache has no match; hence the limit of four minutes.
beforeAll(async () => {
  installFakePlatform();
  out = mkdtempSync(join(tmpdir(), "art-out-"));
  buildSounds(out, cacheRoot);
  await buildSkeletonStep(root, out, cacheRoot);
  await buildAtlasStep(root, out, cacheRoot);
}, 240_000);

afterAll(() => {
  if (out) rmSync(out, { recursive: true, force: true });
});

describe("sounds", () => {
  it("every sound effect and warship horn or engine is a short, audible 16-bit mono WAV", () => {
    const ships = table<{ car_horn: string; car_engine: string }>("Warship_cfg.json");
    // Ships may share horns and engines, so the set merges repeated names. The count below then
    // requires exactly six names beyond the listed files, and no repeats within that list.
    const names = new Set([...SoundDef.files, ...ships.flatMap((r) => [`${r.car_horn}.wav`, `${r.car_engine}.wav`])]);
    expect(names.size).toBe(SoundDef.files.length + 6);
    for (const n of names) {
      const path = SoundDef.GAME_SOUND + n;
      const b = read(path);
      // These offsets hold only for the plain 44-byte header, with the format chunk directly
      // followed by the data chunk. An extra chunk between them would move "data" and fail here.
      expect(ascii(b, 0, 4) + ascii(b, 8, 4) + ascii(b, 12, 4) + ascii(b, 36, 4), path).toBe("RIFFWAVEfmt data");
      expect([u16(b, 20), u16(b, 22), u16(b, 34)], `${path}: PCM, mono, 16 bit`).toEqual([1, 1, 16]);
      const rate = u32(b, 24);
      const bytes = u32(b, 40);
      expect(bytes).toBe(b.length - 44);
      // The RIFF size leaves out the tag and the size field itself, 8 bytes together; the data
      // size above leaves out the full 44-byte header.
      expect(u32(b, 4)).toBe(b.length - 8);
      const seconds = bytes / 2 / rate;
      expect(seconds, path).toBeGreaterThan(0.05);
      expect(seconds, path).toBeLessThan(10);
      let peak = 0;
      // Joins two bytes into a signed sample: shifting left and back by 16 copies the sign bit
      // down, so FF FF becomes -1 instead of 65535.
      for (let i = 44; i < b.length; i += 2) peak = Math.max(peak, Math.abs(((b[i] | (b[i + 1] << 8)) << 16) >> 16));
      expect(peak, `${path} is audible and not clipped`).toBeGreaterThan(8000);
      expect(peak).toBeLessThan(32767);
    }
  });

  it("the three music tracks are MP3 streams of 20 to 40 seconds, small enough for a phone", () => {
    for (const p of [AssetsDef.bgm_0, AssetsDef.bgm_1, AssetsDef.bgm_2]) {
      const b = read(p);
      const s = mp3Seconds(b);
      expect(s, p).toBeGreaterThanOrEqual(20);
      expect(s, p).toBeLessThanOrEqual(40);
      // For a track of 40 seconds this limit means an average below 80 kbit/s.
      expect(b.length, p).toBeLessThan(400_000);
    }
  });

  it("ship every synthesized sample up to the effect's last sound, and no silence after it", () => {
    for (const [n, make] of Object.entries(SOUND_EFFECTS)) {
      const made = make().toInt16();
      const b = read(`${SoundDef.GAME_SOUND}${n}.wav`);
      // slice copies the samples into a buffer of their own. With subarray, `.buffer` would still
      // include the 44 header bytes and the samples would be read from the wrong place.
      const shipped = new Int16Array(b.slice(44).buffer);
      expect(shipped.length, n).toBeGreaterThan(0);
      expect(shipped.length, n).toBeLessThanOrEqual(made.length);
      // Together with the next two checks this fixes the cut exactly: samples 5, -3, 0, 0 must
      // ship as 5, -3. Zeros between sounds stay, as they precede the last non-zero sample.
      expect(Buffer.from(shipped.buffer).equals(Buffer.from(made.buffer, 0, shipped.byteLength)), `${n}: the kept samples are the synthesized ones`).toBe(true);
      expect(made.subarray(shipped.length).every((v) => v === 0), `${n}: only silence is left off`).toBe(true);
      expect(shipped[shipped.length - 1], `${n} ends on its last sound`).not.toBe(0);
    }
  });

  it("come out the same every time", () => {
    for (const n of ["coin1", "horn2", "engine3"]) expect(Buffer.from(SOUND_EFFECTS[n]().toInt16().buffer).equals(Buffer.from(SOUND_EFFECTS[n]().toInt16().buffer))).toBe(true);
  });
});

describe("skeletons and head pictures", () => {
  it.each(EFFECT_ANIMS)("effect %s is a sheet with the animations the screens play %j", (member, needs) => {
    const sk = (AssetsDef as unknown as Record<string, string>)[member];
    expect(sk).toMatch(/^otherRes\/effect\/\w+\.sk$/);
    const sheet = checkSheet(sk, sk.replace(/\.sk$/, ".png"), needs);
    // a sheet rendered smaller says so in its meta scale, and plays at the effect's frame size
    const def = EFFECTS[sk.slice(sk.lastIndexOf("/") + 1, -3)];
    // The meta stores the scale as text. Dividing a frame's size by it must give back the effect's
    // declared size, so 100 pixels at scale 0.5 stand for 200.
    const k = Number(sheet.meta.scale);
    expect(k > 0 && k <= 1, `${sk}: meta scale ${sheet.meta.scale}`).toBe(true);
    for (const f of Object.values(sheet.frames)) expect({ w: f.sourceSize.w / k, h: f.sourceSize.h / k }).toEqual({ w: def.w, h: def.h });
  });

  it("every warship icon of the table has a sheet with idle and attack on one frame size, pivoted top-left", () => {
    const icons = new Set(table<{ icon: string }>("Warship_cfg.json").map((r) => r.icon));
    expect(icons.size).toBe(10);
    for (const icon of icons) {
      const sk = checkSheet(LogUtils.fmt(AssetsDef.warshipAni, icon), LogUtils.fmt(AssetsDef.Png_Car, icon), ["idle", "attack"]);
      for (const a of ["idle", "attack"]) expect(sk.animations[a].length).toBeGreaterThanOrEqual(8);
      const frames = Object.values(sk.frames);
      // With one untrimmed size for all frames and the same anchor, a switch from idle to attack
      // cannot shift or resize the ship.
      expect(new Set(frames.map((f) => `${f.sourceSize.w}x${f.sourceSize.h}`)).size).toBe(1);
      expect(frames.every((f) => f.anchor.x === 0 && f.anchor.y === 0)).toBe(true);
    }
  });

  it("every ranking head picture is a baseline JPEG in both folders", () => {
    const icons = new Set(table<{ icon: string }>("Rank_Rank.json").map((r) => r.icon));
    expect(icons.size).toBeGreaterThan(0);
    for (const icon of icons) {
      const a = read(`assets/icon/${icon}.jpg`);
      const b = read(`res/rankicon/${icon}.jpg`);
      expect(Buffer.from(a).equals(Buffer.from(b))).toBe(true);
      expect([a[0], a[1], a[a.length - 2], a[a.length - 1]], `${icon}: SOI … EOI`).toEqual([0xff, 0xd8, 0xff, 0xd9]);
      // walk the markers up to the start of the scan; the frame header must be baseline (SOF0)
      let at = 2;
      let sof: number[] | null = null;
      while (at < a.length && a[at] === 0xff && a[at + 1] !== 0xda) {
        const len = (a[at + 2] << 8) | a[at + 3];
        // In a SOF0 segment the height is at offset 5, the width at 7 and the component count at
        // 9. Another frame type, such as progressive, leaves `sof` null and the check after the
        // loop fails.
        if (a[at + 1] === 0xc0) sof = [(a[at + 5] << 8) | a[at + 6], (a[at + 7] << 8) | a[at + 8], a[at + 9]];
        // The length field counts itself but not the two marker bytes, so those are added.
        at += 2 + len;
      }
      expect(a[at + 1], `${icon}: scan follows the headers`).toBe(0xda);
      expect(sof, `${icon}: height, width, components`).toEqual([128, 128, 3]);
    }
  });

  it("sheets are drawn the same every time", async () => {
    expect(shipFrameSvg(7, { phase: 0.3, shot: 2, attacking: true })).toBe(shipFrameSvg(7, { phase: 0.3, shot: 2, attacking: true }));
    const d = EFFECTS.dianjiF;
    const def = { name: "dianjiF", width: d.w, height: d.h, fps: d.fps, animations: effectFrames("dianjiF") };
    // Both builds run at the same time from one definition, so state leaking between them could
    // show up as a difference too.
    const [a, b] = await Promise.all([buildSheet(def), buildSheet(def)]);
    expect(Buffer.from(a.png).equals(Buffer.from(b.png))).toBe(true);
    expect(a.json).toEqual(b.json);
  });
});

describe("sheets rendered smaller than their frames", () => {
  // The red square fills the middle half of the picture: for 40×20 it spans x 10 to 30 and y 5 to
  // 15. At half scale its top and bottom edges fall on 2.5 and 7.5, in the middle of a pixel row.
  const dot = (w: number, h: number) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect x="${w / 4}" y="${h / 4}" width="${w / 2}" height="${h / 2}" fill="#ff0000"/></svg>`;
  const dotSheet = (scale: number) => ({ name: "dot", width: 40, height: 20, fps: 10, scale, animations: { idle: [dot(40, 20), dot(40, 20)] } });

  it("draw their frames at the scale and name it in the meta", async () => {
    const { json, png } = await buildSheet(dotSheet(0.5));
    expect(json.meta.scale).toBe("0.5");
    const f = json.frames.idle_00;
    expect(f.sourceSize).toEqual({ w: 20, h: 10 });
    // the half-pixel edges of the scaled-down square stay in the trim
    expect(f.spriteSourceSize).toEqual({ x: 5, y: 2, w: 10, h: 6 });
    const img = decodePng(png);
    // Reads the red channel two pixels in from the trim's corner. That is pixel (7, 4) of the
    // 20×10 frame, well inside the square, so its red is full despite the soft edges.
    expect(img.data[((f.frame.y + 2) * img.width + f.frame.x + 2) * 4]).toBe(255);
  });

  // A scale of 0.33 would turn 40×20 into 13.2×6.6.
  it.each([0.33, 1.5, 0])("refuse a scale of %s (no whole frames, or larger than drawn)", async (k) => {
    await expect(buildSheet(dotSheet(k))).rejects.toThrow(/scale/);
  });
});

describe("the lossless PNG optimiser", () => {
  // `px` must return values from 0 to 255. The formulas below keep to that: x * 5 ends at 245 for
  // a width of 50.
  const picture = (w: number, h: number, px: (x: number, y: number) => [number, number, number, number]): Rgba => {
    const img = blank(w, h);
    for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) img.data.set(px(x, y), (y * w + x) * 4);
    return img;
  };
  // Compares the raw bytes of all four channels, so the colour under fully transparent pixels has
  // to survive as well.
  const same = (a: Rgba, b: Rgba) => a.width === b.width && a.height === b.height && Buffer.from(a.data).equals(Buffer.from(b.data));

  // each kind of picture takes another of the optimiser's reductions (palette, grey, no alpha, none)
  it.each<[string, Rgba, { rgb?: boolean }]>([
    ["flat art with a few colours and holes", picture(64, 40, (x, y) => ((x >> 3) + (y >> 3)) % 3 === 0 ? [0, 0, 0, 0] : [x & 16 ? 255 : 30, 90, y & 8 ? 200 : 10, 255]), {}],
    ["an opaque grey ramp", picture(50, 30, (x) => [x * 5, x * 5, x * 5, 255]), {}],
    ["a grey ramp fading out", picture(50, 30, (x, y) => [x * 5, x * 5, x * 5, y * 8]), {}],
    ["a glow of many colours and soft alpha", picture(70, 70, (x, y) => [x * 3, y * 3, (x * y) & 255, Math.max(0, 255 - Math.hypot(x - 35, y - 35) * 7) | 0]), {}],
    ["an opaque picture without alpha", picture(40, 40, (x, y) => [x * 6, 255 - y * 6, 128, 255]), { rgb: true }],
    ["one pixel", picture(1, 1, () => [12, 34, 56, 78]), {}],
  ])("keeps every pixel of %s, in no more bytes", async (_, img, opts) => {
    const plain = encodePng(img, opts);
    const small = await optimisePng(plain);
    // Both sides are decoded from PNG, so the comparison tests the optimiser alone and not what
    // encodePng stores.
    expect(same(decodePng(small), decodePng(plain))).toBe(true);
    expect(small.length).toBeLessThanOrEqual(plain.length);
  });

  it.each(["otherRes/effect/uibg.png", "otherRes/ani/ship03.png", "res/ui/loading_atlas0.png"])("shipped %s holds the pixels of the plain encoding", async (file) => {
    const shipped = read(file);
    const img = decodePng(shipped);
    const plain = encodePng(img);
    expect(same(decodePng(await optimisePng(plain)), img)).toBe(true);
    // Strictly smaller, unlike the made-up pictures above, where an equal size is accepted.
    expect(shipped.length).toBeLessThan(plain.length);
  });
});

describe("UI package atlases", () => {
  it.each(["game", "loading"])("package %s: description and atlases at the paths the game loads", (pkg) => {
    const file = join(root, "content/ui", `${pkg}.json`);
    if (!existsSync(file)) return; // the package is not authored yet; the step skips it too
    const auth = JSON.parse(readFileSync(file, "utf8")) as PackageAuthoring;
    const group = pkg === "game" ? AssetsDef.assets_main.slice(1) : AssetsDef.assets_loading;
    const objPath = group.find((r) => r.url.endsWith(".obj"))!.url;
    const desc = JSON.parse(new TextDecoder().decode(read(objPath))) as PackageDesc;
    const dir = objPath.slice(0, objPath.lastIndexOf("/") + 1);
    // The order counts as well as the names, because pictures in the description refer to their
    // atlas by its index in this list.
    expect(desc.atlases.map((a) => dir + a.file)).toEqual(group.filter((r) => r.kind === "image").map((r) => r.url));
    // Despite its name, `sizes` holds the decoded atlas images, in description order, so that
    // `im.atlas` can index it below.
    const sizes = desc.atlases.map((a) => {
      const img = decodePng(read(dir + a.file));
      expect([img.width, img.height]).toEqual([a.width, a.height]);
      expect(Math.max(img.width, img.height)).toBeLessThanOrEqual(2048);
      return img;
    });
    expect(desc.images.length).toBe(auth.images.length);
    for (const im of desc.images) {
      const a = sizes[im.atlas];
      expect(im.x >= 0 && im.y >= 0 && im.x + im.width <= a.width && im.y + im.height <= a.height, `${im.name} inside its atlas`).toBe(true);
    }
    // every picture has a real drawing, none a stand-in
    const unknown = auth.images.filter((im) => resolveRecipe(im.recipe, im.name, im.width, im.height, im.params).fallback).map((im) => `${im.name}:${im.recipe}`);
    expect(unknown).toEqual([]);
  });

  it("spread a package over all nine atlas files, each picture inside one and none overlapping", async () => {
    const auth = JSON.parse(readFileSync(join(root, "tools/art/fixtures/mini.json"), "utf8")) as PackageAuthoring;
    // Blank pictures are enough here: placement depends on the sizes alone.
    const pictures = auth.images.map((im) => ({ name: im.name, img: blank(im.width, im.height) }));
    const files = Array.from({ length: 9 }, (_, i) => `f${i}.png`);
    const { frames, images } = packAtlases(pictures, files);
    expect(frames.atlases.map((a) => a.file)).toEqual(files);
    const per = files.map((_, i) => Object.values(frames.frames).filter((f) => f.atlas === i));
    expect(per.every((list) => list.length > 0)).toBe(true);
    for (const [i, list] of per.entries()) {
      for (const f of list) expect(f.x >= 0 && f.y >= 0 && f.x + f.width <= images[i].width && f.y + f.height <= images[i].height).toBe(true);
      // Two rectangles are apart when one ends at or before the start of the other on either axis.
      // Touching counts as apart: a picture 10 wide at x 0 and another at x 10 pass.
      for (const f of list) for (const g of list) if (f !== g) expect(f.x + f.width <= g.x || g.x + g.width <= f.x || f.y + f.height <= g.y || g.y + g.height <= f.y).toBe(true);
    }
    // The border adds 2 pixels on each side, making this picture 2104 wide, over the limit of
    // 2048. The error has to name the picture.
    expect(() => packAtlases([{ name: "huge", img: blank(2100, 10) }], files)).toThrow(/huge/);
  });

  it("MaxRects packing keeps every rectangle inside the bin and apart, and says when they do not fit", () => {
    let seed = 7;
    // A seeded generator, so each run packs the same sizes and a failure can be repeated. The
    // products stay far below 2^53 and are therefore exact.
    const rnd = () => ((seed = (seed * 48271) % 2147483647) / 2147483647);
    // Sides run from 8 to 97. At the average side, 120 such rectangles cover about a third of the
    // 1024×1024 bin, which leaves the packer room to spare.
    const sizes = Array.from({ length: 120 }, () => ({ w: 8 + Math.floor(rnd() * 90), h: 8 + Math.floor(rnd() * 90) }));
    const places = packBin(sizes, 1024, 1024)!;
    expect(places).not.toBeNull();
    places.forEach((p, i) => {
      expect(p.x >= 0 && p.y >= 0 && p.x + sizes[i].w <= 1024 && p.y + sizes[i].h <= 1024).toBe(true);
      // Compares with earlier rectangles only, so each pair is tested once and none against
      // itself.
      for (let j = 0; j < i; j++) {
        const q = places[j];
        expect(p.x + sizes[i].w <= q.x || q.x + sizes[j].w <= p.x || p.y + sizes[i].h <= q.y || q.y + sizes[j].h <= p.y).toBe(true);
      }
    });
    // The two squares cover 720,000 of 1,000,000 pixels, so the area would suffice, but side by
    // side they need 1200 along one axis.
    expect(packBin([{ w: 600, h: 600 }, { w: 600, h: 600 }], 1000, 1000)).toBeNull();
  });

  it("an unknown recipe key falls back to a drawing chosen by the picture's name", () => {
    expect(resolveRecipe("no.such", "btn_red_big", 200, 80).fallback).toBe("button");
    expect(resolveRecipe("no.such", "battery_lock", 100, 100).fallback).toBe("part_battery_lock");
    expect(resolveRecipe("no.such", "bg_loading", 720, 1280).fallback).toBe("scene");
    // A known key leaves `fallback` undefined. The package test above relies on this to find
    // pictures whose recipe is missing.
    expect(resolveRecipe("button", "anything", 200, 80).fallback).toBeUndefined();
    expect(Object.keys(RECIPES).length).toBeGreaterThan(100);
  });
});
