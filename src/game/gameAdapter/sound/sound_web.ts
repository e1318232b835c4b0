import { Engine } from "../../../platform/engine/Engine";
import { Platform } from "../../../platform/Platform";
import { failureText, soundBase } from "./soundBase";

/** Music and effects through the engine's sound manager, which keeps the playing channels. */
export class sound_web extends soundBase {
  override playMusic(url: string, loop = true, volume = 1): void {
    if (this.bgmState !== 1) return;
    try {
      const engine = Engine.inst;
      const channel = engine.sound.playMusic(engine.formatUrl(url), loop ? 0 : 1);
      // No channel when the page cannot sound (no audio, or not touched yet).
      if (channel) channel.volume = volume;
    } catch (e) {
      Platform.console.error("playMusic error", failureText(e));
    }
  }

  override stopMusic(): void {
    if (Engine.installed) Engine.inst.sound.stopMusic();
  }

  override playSound(url: string, loop = false, volume = 1, onEnd?: () => void): void {
    if (this.soundState !== 1) return;
    try {
      const engine = Engine.inst;
      const channel = engine.sound.playSound(engine.formatUrl(url), loop ? 0 : 1, () => onEnd?.call(this));
      if (channel) channel.volume = volume;
    } catch (e) {
      Platform.console.error("playSound error", failureText(e));
    }
  }

  /** Channels carry the formatted URL they were played with, so the stop formats it the same way. */
  override stopSound(url: string): void {
    if (!Engine.installed) return;
    const engine = Engine.inst;
    engine.sound.stopSound(engine.formatUrl(url));
  }

  override setMusicVolume(volume: number): void {
    if (!Engine.installed) return;
    const sound = Engine.inst.sound;
    sound.musicVolume = volume;
    sound.musicMuted = volume === 0;
  }

  override setSoundVolume(volume: number): void {
    if (!Engine.installed) return;
    const sound = Engine.inst.sound;
    sound.soundVolume = volume;
    sound.soundMuted = volume === 0;
  }
}
