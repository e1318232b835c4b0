import { Engine, type GameEngine } from "../../platform/engine/Engine";
import { onReset, registerReset } from "../../platform/singletons";
import { type WxInnerAudioContext, wxApi } from "../../platform/wechat/WxApi";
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
  private musicCtx: WxInnerAudioContext | null = null;
  private readonly soundCtx = new Map<string, WxInnerAudioContext>();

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
    const wx = wxApi();
    if (wx) {
      const src = this.absolute(url);
      const kept = this.soundCtx.get(src);
      if (kept) {
        if (this.isIOS()) kept.seek(0);
        else kept.stop();
        kept.play();
        return;
      }
      const ctx = wx.createInnerAudioContext?.();
      if (!ctx) return;
      ctx.src = src;
      ctx.volume = volume;
      ctx.loop = loop;
      ctx.play();
      this.soundCtx.set(src, ctx);
      return;
    }
    this.engine?.sound.playSound(url, loop ? 0 : 1, undefined, volume);
  }

  stopSound(url: string): void {
    if (wxApi()) {
      this.soundCtx.get(this.absolute(url))?.stop();
      return;
    }
    this.engine?.sound.stopSound(url);
  }

  playMusic(url: string, loop = true, volume = 1): void {
    if (this._musicState === 0) return;
    const wx = wxApi();
    if (wx) {
      if (this.musicCtx && url === this.curMusic) {
        this.musicCtx.loop = loop;
        this.musicCtx.volume = volume;
        this.musicCtx.play();
        return;
      }
      this.musicCtx?.destroy();
      const ctx = wx.createInnerAudioContext?.() ?? null;
      this.musicCtx = ctx;
      this.curMusic = url;
      if (!ctx) return;
      ctx.autoplay = true;
      ctx.loop = loop;
      ctx.volume = volume;
      ctx.src = this.absolute(url);
      return;
    }
    this.curMusic = url;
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
      this.musicCtx?.stop();
      return;
    }
    this.engine?.sound.stopMusic();
  }

  setMusicVolume(volume: number): void {
    if (wxApi()) {
      if (this.musicCtx) this.musicCtx.volume = volume;
      return;
    }
    const sound = this.engine?.sound;
    if (!sound) return;
    sound.musicVolume = volume;
    sound.musicMuted = volume === 0;
  }

  setSoundVolume(volume: number): void {
    if (wxApi()) {
      for (const ctx of this.soundCtx.values()) ctx.volume = volume;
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

  private isIOS(): boolean {
    try {
      return String(wxApi()?.getSystemInfoSync()?.platform ?? "").toLowerCase() === "ios";
    } catch {
      return false;
    }
  }
}

registerReset(() => {
  SoundOrg.IsChangeScene = false;
});
