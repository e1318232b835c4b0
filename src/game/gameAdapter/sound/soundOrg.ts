/*
 * Gives callers one sound object and forwards each call and both switches to the player picked at
 * construction. The switches live in the player, not here, so there is a single copy of their
 * state.
 */
import { platform_Common } from "../platform/platform_Common";
import type { soundBase } from "./soundBase";
import { sound_web } from "./sound_web";
import { sound_wx } from "./sound_wx";

/** The adapter's sound: the WeChat player on WeChat, the engine's elsewhere, chosen once. */
export class soundOrg {
  /**
   * Evaluated once per instance, so the platform must be known before soundOrg is constructed.
   */
  readonly player: soundBase = platform_Common.inst.iswxgame ? new sound_wx() : new sound_web();

  get bgmState(): number {
    return this.player.bgmState;
  }
  /**
   * The players read this switch when a play is requested; setting it to 0 does not stop music
   * that is already playing.
   */
  set bgmState(v: number) {
    this.player.bgmState = v;
  }
  get soundState(): number {
    return this.player.soundState;
  }
  set soundState(v: number) {
    this.player.soundState = v;
  }

  playMusic(url: string, loop = true, volume = 1): void {
    this.player.playMusic(url, loop, volume);
  }
  stopMusic(): void {
    this.player.stopMusic();
  }
  playSound(url: string, loop = false, volume = 1): void {
    this.player.playSound(url, loop, volume);
  }
  stopSound(url: string): void {
    this.player.stopSound(url);
  }
  setMusicVolume(volume: number): void {
    this.player.setMusicVolume(volume);
  }
  setSoundVolume(volume: number): void {
    this.player.setSoundVolume(volume);
  }
}
