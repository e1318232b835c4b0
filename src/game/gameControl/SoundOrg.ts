import { Engine, type GameEngine } from "../../platform/engine/Engine";
import { onReset, registerReset } from "../../platform/singletons";
import { wxApi } from "../../platform/wechat/WxApi";
import { sound_wx } from "../gameAdapter/sound/sound_wx";
import { AssetsDef } from "../gameCom/AssetsDef";
import { SoundDef } from "../gameCom/SoundDef";

/**
 * Background music and sound effects. On the WeChat host effects and music play through the
 * platform's audio contexts (one kept per effect path); elsewhere through the engine's sound.
 * The background tracks play one after another on every host.
 */
export class SoundOrg {
  private static _inst: SoundOrg | null = null;
  static get inst(): SoundOrg {
    return (SoundOrg._inst ??= onReset(new SoundOrg(), () => {
      SoundOrg._inst = null;
    }));
  }

  /** Set by screens that take over the scene (rain, dock); the pot's coin sound holds back meanwhile. */
  static IsChangeScene = false;

  /** The sound folder's file for a warship horn or engine name. */
  static getSoundUrl(name: string): string {
    return `${SoundDef.GAME_SOUND}${name}.wav`;
  }

  private _musicState = 1;
  private _soundState = 1;
  private readonly bgmList = [AssetsDef.bgm_0, AssetsDef.bgm_1, AssetsDef.bgm_2];
  private bgmIndex = 0;
  /** Path of the current music. */
  curMusic = "";
  /** WeChat's audio contexts (the switches above decide; the player's own stay on). */
  private readonly wx = new sound_wx();

  get musicState(): number {
    return this._musicState;
  }
  set musicState(v: number) {
    this._musicState = v;
  }
  get soundState(): number {
    return this._soundState;
  }
  set soundState(v: number) {
    this._soundState = v;
  }

  playButton(): void {
    this.playSound(SoundDef.BTN2);
  }

  playSound(url: string, loop = false, volume = 1): void {
    if (this._soundState === 0) return;
    if (wxApi()) {
      this.wx.playSound(this.absolute(url), loop, volume);
      return;
    }
    this.engine?.sound.playSound(url, loop ? 0 : 1, undefined, volume);
  }

  stopSound(url: string): void {
    if (wxApi()) {
      this.wx.stopSound(this.absolute(url));
      return;
    }
    this.engine?.sound.stopSound(url);
  }

  playMusic(url: string, loop = true, volume = 1): void {
    if (this._musicState === 0) return;
    this.curMusic = url;
    if (wxApi()) {
      this.wx.playMusic(this.absolute(url), loop, volume);
      return;
    }
    const sound = this.engine?.sound;
    if (!sound) return;
    sound.playMusic(url, loop ? 0 : 1);
    sound.musicVolume = volume;
  }

  /** The current background track once, then the next one, round the three. */
  playBgmMusic(): void {
    if (this._musicState !== 1) return;
    const url = this.bgmList[this.bgmIndex];
    this.curMusic = url;
    this.engine?.sound.playMusic(url, 1, () => {
      this.bgmIndex = (this.bgmIndex + 1) % this.bgmList.length;
      this.playBgmMusic();
    });
  }

  stopMusic(): void {
    if (wxApi()) {
      this.wx.stopMusic();
      return;
    }
    this.engine?.sound.stopMusic();
  }

  setMusicVolume(volume: number): void {
    if (wxApi()) {
      this.wx.setMusicVolume(volume);
      return;
    }
    const sound = this.engine?.sound;
    if (!sound) return;
    sound.musicVolume = volume;
    sound.musicMuted = volume === 0;
  }

  setSoundVolume(volume: number): void {
    if (wxApi()) {
      this.wx.setSoundVolume(volume);
      return;
    }
    const sound = this.engine?.sound;
    if (!sound) return;
    sound.soundVolume = volume;
    sound.soundMuted = volume === 0;
  }

  /** Before the engine is in (early start-up, Node tests without one) nothing sounds. */
  private get engine(): GameEngine | null {
    return Engine.installed ? Engine.inst : null;
  }

  private absolute(url: string): string {
    return this.engine ? this.engine.formatUrl(url) : url;
  }
}

registerReset(() => {
  SoundOrg.IsChangeScene = false;
});
