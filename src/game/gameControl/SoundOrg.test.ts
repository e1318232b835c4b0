/*
 * Checks which output SoundOrg sends music and effects to, and with what arguments. A new fake
 * platform and engine are installed before each test. The web tests read the calls recorded by the
 * engine's sound, and the WeChat test adds a `wx` object to the platform's global and reads the
 * logs of the contexts it hands out.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installFakePlatform } from "../../platform/engine/fake/FakePlatform";
import type { WxInnerAudioContext } from "../../platform/wechat/WxApi";
import { type FakeEngine, installFakeEngine } from "../gameEntity/testing/FakeEngine";
import { SoundOrg } from "./SoundOrg";

let engine: FakeEngine;

beforeEach(() => {
  installFakePlatform();
  engine = installFakeEngine();
});

describe("SoundOrg on the web", () => {
  it("plays the three background tracks in turn and stops the sequence when music is switched off", () => {
    const s = SoundOrg.inst;
    s.playBgmMusic();
    // Three endings make four starts: the index goes 0, 1, 2 and then (2 + 1) % 3 = 0, so the
    // first track returns.
    for (let i = 0; i < 3; i++) engine.sound.endMusic();
    expect(engine.sound.urls("playMusic")).toEqual([
      "otherRes/sound/bgm_1.mp3",
      "otherRes/sound/bgm_2.mp3",
      "otherRes/sound/bgm_3.mp3",
      "otherRes/sound/bgm_1.mp3",
    ]);
    // The switch is read when the next track is due: the end callback still runs, but
    // `playBgmMusic` returns before it reaches the engine.
    s.musicState = 0;
    engine.sound.endMusic();
    expect(engine.sound.urls("playMusic")).toHaveLength(4);
  });

  it("is silent with the effect switch off, but still stops; volumes mute at 0", () => {
    const s = SoundOrg.inst;
    s.playButton();
    s.playSound("otherRes/sound/horn1.wav", true, 0.5);
    expect(engine.sound.calls).toEqual([
      { op: "playSound", url: "otherRes/sound/button.wav", loops: 1, volume: 1 },
      { op: "playSound", url: "otherRes/sound/horn1.wav", loops: 0, volume: 0.5 },
    ]);
    s.soundState = 0;
    s.playButton();
    // `stopSound` does not look at the effect switch, so a looping horn can still be ended after
    // effects go off.
    s.stopSound("otherRes/sound/horn1.wav");
    expect(engine.sound.calls.slice(2)).toEqual([{ op: "stopSound", url: "otherRes/sound/horn1.wav" }]);
    s.setSoundVolume(0);
    expect([engine.sound.soundVolume, engine.sound.soundMuted]).toEqual([0, true]);
    expect(SoundOrg.getSoundUrl("engine2")).toBe("otherRes/sound/engine2.wav");
  });
});

describe("SoundOrg on WeChat", () => {
  it("keeps one audio context per effect path and restarts it", () => {
    const made: Array<WxInnerAudioContext & { log: string[] }> = [];
    const p = installFakePlatform();
    engine = installFakeEngine();
    p.global.wx = {
      getSystemInfoSync: () => ({ platform: "android" }),
      createInnerAudioContext: () => {
        const log: string[] = [];
        const ctx = {
          src: "",
          autoplay: false,
          loop: false,
          volume: 1,
          log,
          play: () => log.push("play"),
          stop: () => log.push("stop"),
          seek: (t: number) => log.push(`seek ${t}`),
          destroy: () => log.push("destroy"),
        };
        made.push(ctx);
        return ctx;
      },
    };
    const s = SoundOrg.inst;
    s.playSound("otherRes/sound/coin1.wav", false, 0.4);
    s.playSound("otherRes/sound/coin1.wav", true, 1);
    // The second play reuses the context of the same path, and the expected volume and loop are
    // still those of the first call.
    expect(made).toHaveLength(1);
    expect([made[0].src, made[0].volume, made[0].loop]).toEqual(["http://page.test/otherRes/sound/coin1.wav", 0.4, false]);
    expect(made[0].log).toEqual(["play", "stop", "play"]);
    expect(engine.sound.calls).toEqual([]);
  });
});
