/*
 * Drives soundOrg against a recording fake engine for the web player and against a simulated
 * WeChat for the other one. The player is picked while soundOrg is being constructed, so the
 * platform, and SimulatedWx where it is wanted, must be installed before the constructor runs. The
 * web tests look at the calls and volumes that reach the engine; the WeChat tests look at the
 * audio contexts that were made and what was done to them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../../platform/engine/fake/FakePlatform";
import { SimulatedWx } from "../../../platform/wechat/SimulatedWx";
import { type FakeEngine, installFakeEngine } from "../../gameEntity/testing/FakeEngine";
import { soundOrg } from "./soundOrg";
import { sound_web } from "./sound_web";
import { sound_wx } from "./sound_wx";

let p: FakePlatform;
let engine: FakeEngine;

beforeEach(() => {
  p = installFakePlatform();
  engine = installFakeEngine();
});

describe("the web player", () => {
  it("plays and stops an effect under the engine's base path by the same URL", () => {
    const s = new soundOrg();
    expect(s.player).toBeInstanceOf(sound_web);
    s.playSound("otherRes/sound/horn1.wav", true, 0.5);
    s.stopSound("otherRes/sound/horn1.wav");
    s.playMusic("otherRes/sound/bgm_1.mp3", false);
    // A loop count of 0 means endless and 1 means a single play. The volume is undefined because
    // sound_web does not pass it with the call but sets it on the returned channel. The stop has
    // to carry the same full URL as the play to find its channel.
    expect(engine.sound.calls).toEqual([
      { op: "playSound", url: "http://page.test/otherRes/sound/horn1.wav", loops: 0, volume: undefined },
      { op: "stopSound", url: "http://page.test/otherRes/sound/horn1.wav" },
      { op: "playMusic", url: "http://page.test/otherRes/sound/bgm_1.mp3", loops: 1, volume: undefined },
    ]);
  });

  it("plays nothing with its switches off, survives a page that gives no channel, and mutes at volume 0", () => {
    const s = new soundOrg();
    s.bgmState = 0;
    s.soundState = 0;
    s.playMusic("a.mp3");
    s.playSound("b.wav");
    expect(engine.sound.calls).toEqual([]);

    s.bgmState = 1;
    engine.sound.playMusic = () => null;
    expect(() => s.playMusic("a.mp3", true, 0.3)).not.toThrow();
    // Checking for a throw is not enough here: setting a volume on a null channel would fail
    // inside the player's try block and show up only as an error line.
    expect(p.console.lines.filter((l) => l.level === "error")).toEqual([]);

    s.setMusicVolume(0);
    expect([engine.sound.musicVolume, engine.sound.musicMuted]).toEqual([0, true]);
    s.setMusicVolume(0.5);
    expect([engine.sound.musicVolume, engine.sound.musicMuted]).toEqual([0.5, false]);
  });

  it("logs a failing engine as a play error and goes on", () => {
    const s = new soundOrg();
    engine.sound.playSound = () => {
      throw new Error("decoder gone");
    };
    s.playSound("b.wav");
    expect(p.console.text).toContain("playSound error decoder gone");
  });
});

describe("the WeChat player", () => {
  it("is chosen on WeChat and keeps one music context per URL", () => {
    const sim = SimulatedWx.install();
    const s = new soundOrg();
    expect(s.player).toBeInstanceOf(sound_wx);
    s.playMusic("bgm_1.mp3", true, 0.8);
    s.playMusic("bgm_1.mp3", false, 0.4);
    expect(sim.audio).toHaveLength(1);
    // The second call reuses the context because the URL is the same, and it does take over the
    // new loop and volume. The two plays are the autoplay of the new context and the explicit
    // play() of the reuse.
    expect(sim.audio[0]).toMatchObject({ src: "bgm_1.mp3", autoplay: true, loop: false, volume: 0.4, plays: 2, destroyed: false });

    // Another URL destroys the old music context before a new one is made, so two pieces of music
    // never sound together.
    s.playMusic("bgm_2.mp3");
    expect(sim.audio.map((a) => [a.src, a.destroyed])).toEqual([
      ["bgm_1.mp3", true],
      ["bgm_2.mp3", false],
    ]);
    s.setMusicVolume(0.2);
    s.stopMusic();
    expect(sim.audio[1]).toMatchObject({ volume: 0.2, playing: false });
    expect(engine.sound.calls).toEqual([]);
  });

  it.each([
    ["iOS rewinds", "ios", { seeks: [0], stops: 0, plays: 2 }],
    ["Android stops and restarts", "android", { seeks: [], stops: 1, plays: 2 }],
  ])("replays an effect on its kept context: %s", (_name, platform, want) => {
    const sim = SimulatedWx.install({ systemInfo: { platform } });
    const s = new soundOrg();
    s.playSound("coin.wav", false, 0.3);
    // The first call makes the context and plays it; this one finds it under the URL and rewinds
    // or stops it before the second play, depending on the platform.
    s.playSound("coin.wav", true, 1);
    expect(sim.audio).toHaveLength(1);
    // A reused context keeps the volume and loop it was made with.
    expect(sim.audio[0]).toMatchObject({ ...want, volume: 0.3, loop: false });
    s.setSoundVolume(0.6);
    s.stopSound("coin.wav");
    expect(sim.audio[0]).toMatchObject({ volume: 0.6, playing: false });
  });

  it("makes no context with its switches off or where the platform offers no audio", () => {
    const sim = SimulatedWx.install();
    const s = new soundOrg();
    s.soundState = 0;
    s.bgmState = 0;
    s.playSound("coin.wav");
    s.playMusic("bgm.mp3");
    expect(sim.audio).toEqual([]);

    installFakePlatform();
    SimulatedWx.install({ omit: ["createInnerAudioContext"] });
    // Without createInnerAudioContext no context is made or kept, so the later volume and stop
    // calls have nothing to act on and must pass quietly.
    const bare = new soundOrg();
    expect(() => {
      bare.playSound("coin.wav");
      bare.playMusic("bgm.mp3");
      bare.setMusicVolume(0.1);
      bare.stopMusic();
    }).not.toThrow();
  });
});
