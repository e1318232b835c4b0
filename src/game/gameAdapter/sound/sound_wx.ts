import { Platform } from "../../../platform/Platform";
import { type WxInnerAudioContext, wxApi } from "../../../platform/wechat/WxApi";
import { adapter_implemen } from "../adapter/adapter_implemen";
import { failureText, soundBase } from "./soundBase";

/** A new audio context of the WeChat platform, or null where it offers none. */
function newContext(): WxInnerAudioContext | null {
  return wxApi()?.createInnerAudioContext?.() ?? null;
}

/**
 * Music and effects through WeChat's audio contexts: one context per effect URL, kept for the
 * run and restarted on each play, and one music context, destroyed when another URL replaces it.
 */
export class sound_wx extends soundBase {
  private readonly effects = new Map<string, WxInnerAudioContext>();
  private musicUrl = "";
  private music: WxInnerAudioContext | null = null;

  override playMusic(url: string, loop = true, volume = 1): void {
    if (this.bgmState !== 1) return;
    try {
      if (url === this.musicUrl && this.music) {
        this.music.loop = loop;
        this.music.volume = volume;
        this.music.play();
        return;
      }
      this.musicUrl = url;
      this.music?.destroy();
      this.music = null;
      const ctx = newContext();
      if (!ctx) return;
      ctx.autoplay = true;
      ctx.loop = loop;
      ctx.volume = volume;
      ctx.src = url;
      this.music = ctx;
    } catch (e) {
      Platform.console.error("playMusic error", failureText(e));
    }
  }

  override stopMusic(): void {
    this.music?.stop();
  }

  /** A replay rewinds on iOS, where a stopped context is slow to start again; elsewhere it stops first. */
  override playSound(url: string, loop = false, volume = 1): void {
    if (this.soundState !== 1) return;
    try {
      const kept = this.effects.get(url);
      if (kept) {
        if (adapter_implemen.inst.onIOS()) kept.seek(0);
        else kept.stop();
        kept.play();
        return;
      }
      const ctx = newContext();
      if (!ctx) return;
      ctx.src = url;
      ctx.volume = volume;
      ctx.loop = loop;
      ctx.play();
      this.effects.set(url, ctx);
    } catch (e) {
      Platform.console.error("playSound error", failureText(e));
    }
  }

  override stopSound(url: string): void {
    this.effects.get(url)?.stop();
  }

  override setMusicVolume(volume: number): void {
    if (this.music) this.music.volume = volume;
  }

  override setSoundVolume(volume: number): void {
    for (const ctx of this.effects.values()) ctx.volume = volume;
  }
}
