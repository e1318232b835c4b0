/*
 * Drives the sound player on real Web Audio, feeding it short generated tones from an in-memory
 * fetcher that records each URL asked for. A click supplies the user gesture that lets audio run.
 * Audio plays in real time, so the tests poll with a time limit or wait a little longer than the
 * tones last. Tests that replace browser globals must restore them, because the others share the
 * page.
 */
import { describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { WebAudioSound } from "./WebAudioSound";

/** A mono 16-bit WAV of `ms` milliseconds of a quiet tone. */
function wav(ms: number, rate = 8000): ArrayBuffer {
  // 40 ms at 8000 samples a second is 320 samples, so 640 data bytes after the 44-byte header.
  const n = Math.round((rate * ms) / 1000);
  const buf = new ArrayBuffer(44 + n * 2);
  const v = new DataView(buf);
  // Chunk tags are written as single ASCII bytes; the numbers around them need the little-endian
  // flag (`true`) that WAV requires.
  const str = (o: number, s: string) => {
    for (let i = 0; i < s.length; i++) v.setUint8(o + i, s.charCodeAt(i));
  };
  str(0, "RIFF");
  // The size of everything after these first 8 bytes: 44 - 8 = 36, plus the samples.
  v.setUint32(4, 36 + n * 2, true);
  str(8, "WAVE");
  str(12, "fmt ");
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, rate, true);
  // Bytes per second: one channel of 2-byte samples, so 16000 at the default rate.
  v.setUint32(28, rate * 2, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  str(36, "data");
  v.setUint32(40, n * 2, true);
  // A peak of 800 out of 32767 is about 2% of full level. One wave takes 6π ≈ 18.8 samples,
  // roughly 424 Hz at the default rate.
  for (let i = 0; i < n; i++) v.setInt16(44 + i * 2, Math.round(Math.sin(i / 3) * 800), true);
  return buf;
}

function fakeFiles(files: Record<string, ArrayBuffer>): { fetch: (u: string) => Promise<ArrayBuffer>; asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    fetch: async (u) => {
      asked.push(u);
      const f = files[u];
      if (!f) throw new Error(`${u}: HTTP 404`);
      // Gives out a copy, because decodeAudioData detaches the buffer it receives and the stored
      // one would be unusable for another request.
      return f.slice(0);
    },
  };
}

/**
 * Does not throw at the time limit but returns the condition's last value, so a caller that
 * depends on it has to assert the result.
 */
async function until(cond: () => boolean, ms = 3000): Promise<boolean> {
  const end = performance.now() + ms;
  while (!cond() && performance.now() < end) await new Promise((r) => setTimeout(r, 10));
  return cond();
}

const quiet = <T>(fn: () => Promise<T>): Promise<T> => {
  const w = console.warn;
  console.warn = () => {};
  return fn().finally(() => {
    console.warn = w;
  });
};

describe("WebAudioSound", () => {
  it("plays nothing and throws nothing before the first touch; music asked for then starts on the touch", async () => {
    // The names ending in .mp3 hold WAV data as well; the browser's decoder goes by content, not
    // by name.
    const files = fakeFiles({ "bgm_1.mp3": wav(40), "button.wav": wav(20) });
    const sound = new WebAudioSound(files.fetch);
    let musicEnds = 0;
    // An earlier click on the page may already let audio run; the effect is then not dropped, so
    // the null check below applies only when audio was not running.
    const wasRunning = sound.context?.state === "running";
    const music = sound.playMusic("bgm_1.mp3", 2, () => musicEnds++);
    const effect = sound.playSound("button.wav");
    // Music counts as playing from the moment it is asked for, before any sound is heard.
    expect(music?.playing).toBe(true);
    if (!wasRunning) expect(effect).toBeNull(); // an effect before the touch would sound late: dropped
    await userEvent.click(document.body);
    expect(await until(() => sound.running)).toBe(true);
    // Two plays of a 40 ms track, then one end callback.
    expect(await until(() => musicEnds > 0)).toBe(true);
    expect([musicEnds, music?.playing, sound.currentMusic]).toEqual([1, false, null]);
    // Each file was fetched and decoded once, however often it was asked for.
    sound.playSound("button.wav");
    sound.playSound("button.wav");
    await until(() => sound.effectCount === 0);
    expect(files.asked.filter((u) => u === "button.wav")).toHaveLength(1);
  });

  it("on a page not touched yet makes no audio context (the browser would warn) until the touch, which starts the music asked for", async () => {
    const files = fakeFiles({ "bgm_2.mp3": wav(30) });
    const g = globalThis as any;
    const Real = g.AudioContext;
    let made = 0;
    // Counts constructions while still behaving as the real class, so the same test can go on to
    // play sound.
    g.AudioContext = class extends Real {
      constructor(...args: unknown[]) {
        super(...args);
        made++;
      }
    };
    const nav = navigator as any;
    // The property normally sits on the prototype, so there is usually no own descriptor. Deleting
    // the override then uncovers the real one, which needs `configurable: true`.
    const own = Object.getOwnPropertyDescriptor(nav, "userActivation");
    Object.defineProperty(nav, "userActivation", { value: { hasBeenActive: false }, configurable: true });
    try {
      const sound = new WebAudioSound(files.fetch);
      let ends = 0;
      const music = sound.playMusic("bgm_2.mp3", 1, () => ends++);
      expect(sound.playSound("bgm_2.mp3")).toBeNull();
      sound.preload("bgm_2.mp3");
      expect([made, sound.running, music?.playing, sound.context]).toEqual([0, false, true, null]);
      // The file is fetched without an audio context; only decoding has to wait for one.
      await until(() => files.asked.length > 0);
      // the touch itself makes the context
      if (own) Object.defineProperty(nav, "userActivation", own);
      else delete nav.userActivation;
      await userEvent.click(document.body);
      expect(made).toBe(1);
      expect(await until(() => ends === 1)).toBe(true);
      // Music, effect and preload all named this file, yet it was requested once.
      expect(files.asked).toEqual(["bgm_2.mp3"]); // fetched ahead once, decoded after the touch
    } finally {
      // Repeats the restore above for the case that an assertion failed before it; after a normal
      // run it changes nothing.
      if (own) Object.defineProperty(nav, "userActivation", own);
      else delete nav.userActivation;
      g.AudioContext = Real;
    }
  });

  it("endless music has no end; replacing or stopping it ends it without the callback", async () => {
    const files = fakeFiles({ "a.mp3": wav(30), "b.mp3": wav(30) });
    const sound = new WebAudioSound(files.fetch);
    await userEvent.click(document.body);
    await until(() => sound.running);
    let ends = 0;
    const a = sound.playMusic("a.mp3", 0, () => ends++);
    // Five times the length of the 30 ms tone, so a channel still playing must be repeating.
    await new Promise((r) => setTimeout(r, 150));
    expect(a?.playing).toBe(true);
    const b = sound.playMusic("b.mp3", 0, () => ends++);
    expect([a?.playing, b?.playing, sound.currentMusic]).toEqual([false, true, b]);
    sound.stopMusic();
    // Leaves time for a late ended event from the stopped source to arrive; it must not reach the
    // callback.
    await new Promise((r) => setTimeout(r, 80));
    expect([b?.playing, ends]).toEqual([false, 0]);
  });

  it("stops effects by URL and keeps the others", async () => {
    const files = fakeFiles({ "horn1.wav": wav(500), "engine1.wav": wav(500) });
    const sound = new WebAudioSound(files.fetch);
    await userEvent.click(document.body);
    await until(() => sound.running);
    const h1 = sound.playSound("horn1.wav");
    // One horn plays once and this one endlessly; stopping by URL has to end both. The half-second
    // tones outlast the checks, so they cannot have ended by themselves.
    const h2 = sound.playSound("horn1.wav", 0);
    const e1 = sound.playSound("engine1.wav");
    sound.stopSound("horn1.wav");
    expect([h1?.playing, h2?.playing, e1?.playing]).toEqual([false, false, true]);
    sound.stopAll();
    expect(sound.effectCount).toBe(0);
  });

  it("a missing or undecodable file is silence: no throw, no end callback, the channel ends", async () => {
    // Covers both ways to fail: this file is fetched but cannot be decoded, while the missing one
    // already fails in the fetch.
    const files = fakeFiles({ "bad.wav": new TextEncoder().encode("not audio").buffer as ArrayBuffer });
    const sound = new WebAudioSound(files.fetch);
    await userEvent.click(document.body);
    await until(() => sound.running);
    let ends = 0;
    await quiet(async () => {
      const a = sound.playMusic("missing.mp3", 1, () => ends++);
      const b = sound.playSound("bad.wav", 1, () => ends++);
      expect(await until(() => !a?.playing && !b?.playing)).toBe(true);
    });
    expect(ends).toBe(0);
  });

  it("keeps volumes in 0…1 and mute flags apart from the volumes", () => {
    const sound = new WebAudioSound(fakeFiles({ "x.mp3": wav(20) }).fetch);
    sound.musicVolume = 1.7;
    sound.soundVolume = -2;
    expect([sound.musicVolume, sound.soundVolume]).toEqual([1, 0]);
    // NaN is ignored, not clamped: the volume keeps its previous value of 1.
    sound.musicVolume = Number.NaN;
    expect(sound.musicVolume).toBe(1);
    sound.soundVolume = 0.4;
    sound.soundMuted = true;
    // Muting leaves the stored volume at 0.4, so it is still there when sound is unmuted.
    expect([sound.soundVolume, sound.soundMuted, sound.musicMuted]).toEqual([0.4, true, false]);
    const ch = sound.playMusic("x.mp3");
    if (ch) {
      ch.volume = 3;
      expect(ch.volume).toBe(1);
    }
  });

  it("without Web Audio every call is a quiet no-op", () => {
    const g = globalThis as any;
    // Both constructor names are hidden, since the prefixed one could otherwise serve as a
    // fallback.
    const saved = [g.AudioContext, g.webkitAudioContext];
    g.AudioContext = undefined;
    g.webkitAudioContext = undefined;
    try {
      const sound = new WebAudioSound(fakeFiles({}).fetch);
      expect(sound.playMusic("a.mp3", 1, () => {})).toBeNull();
      expect(sound.playSound("b.wav")).toBeNull();
      expect(() => {
        sound.stopSound("b.wav");
        sound.stopMusic();
        sound.musicVolume = 0.5;
        sound.preload("a.mp3");
      }).not.toThrow();
    } finally {
      [g.AudioContext, g.webkitAudioContext] = saved;
    }
  });
});
