import type { EngineSound, SoundChannel } from "../Engine";

type Fetcher = (url: string) => Promise<ArrayBuffer>;

const defaultFetch: Fetcher = async (url) => {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`${url}: HTTP ${res.status}`);
  return res.arrayBuffer();
};

/** One playing sound: its own gain under the music or effect bus; plays `loops` times (0 = endless). */
class WebAudioChannel implements SoundChannel {
  playing = true;
  private src: AudioBufferSourceNode | null = null;
  private readonly gain: GainNode | null;
  private vol = 1;

  constructor(
    private readonly owner: WebAudioSound,
    readonly url: string,
    private loopsLeft: number,
    private readonly onEnd: (() => void) | undefined,
    volume: number,
    bus: GainNode | null,
  ) {
    const ctx = owner.context;
    this.gain = ctx && bus ? ctx.createGain() : null;
    this.gain?.connect(bus as GainNode);
    this.volume = volume;
  }

  get volume(): number {
    return this.vol;
  }
  set volume(v: number) {
    this.vol = clamp01(v);
    if (this.gain) this.gain.gain.value = this.vol;
  }

  /** Starts the decoded buffer (called once it is ready, unless stopped meanwhile). */
  begin(buffer: AudioBuffer): void {
    if (!this.playing) return;
    const ctx = this.owner.context;
    if (!ctx || !this.gain) {
      this.finish(false);
      return;
    }
    try {
      const src = ctx.createBufferSource();
      src.buffer = buffer;
      src.loop = this.loopsLeft === 0;
      src.connect(this.gain);
      src.onended = () => {
        if (this.src !== src || !this.playing) return;
        if (this.loopsLeft > 1) {
          this.loopsLeft--;
          this.begin(buffer);
        } else this.finish(true);
      };
      this.src = src;
      src.start();
    } catch (e) {
      this.owner.report(e);
      this.finish(false);
    }
  }

  stop(): void {
    this.finish(false);
  }

  /** The file could not be loaded or decoded: nothing sounds and no end is reported. */
  fail(): void {
    this.finish(false);
  }

  private finish(ended: boolean): void {
    if (!this.playing) return;
    this.playing = false;
    const src = this.src;
    this.src = null;
    if (src) {
      src.onended = null;
      try {
        src.stop();
      } catch {
        // already stopped
      }
      src.disconnect();
    }
    this.gain?.disconnect();
    this.owner.forget(this);
    if (ended && this.onEnd) {
      try {
        this.onEnd();
      } catch (e) {
        this.owner.report(e);
      }
    }
  }
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1;
}

/**
 * Music and effects on Web Audio. Files are fetched and decoded once per URL. Browsers keep a
 * new AudioContext suspended until the player touches the page: music asked for before that
 * starts on the first touch; effects asked for before it are dropped (they would all burst out
 * at once). Nothing here throws: a page without audio, a missing file or a refused start only
 * means silence.
 */
export class WebAudioSound implements EngineSound {
  private ctx: AudioContext | null | undefined;
  private musicBus: GainNode | null = null;
  private soundBus: GainNode | null = null;
  private buffers = new Map<string, AudioBuffer>();
  private decoding = new Map<string, Promise<AudioBuffer | null>>();
  private music: WebAudioChannel | null = null;
  private effects = new Set<WebAudioChannel>();
  private mVol = 1;
  private sVol = 1;
  private mMuted = false;
  private sMuted = false;
  private unlockInstalled = false;

  constructor(
    private readonly fetchBytes: Fetcher = defaultFetch,
    private readonly formatUrl: (url: string) => string = (u) => u,
  ) {}

  /** The audio context, made on first use; null where the page has no Web Audio. */
  get context(): AudioContext | null {
    if (this.ctx === undefined) {
      this.ctx = null;
      try {
        const Ctor: typeof AudioContext | undefined =
          (globalThis as any).AudioContext ?? (globalThis as any).webkitAudioContext;
        if (Ctor) {
          const ctx = new Ctor();
          this.musicBus = ctx.createGain();
          this.soundBus = ctx.createGain();
          this.musicBus.connect(ctx.destination);
          this.soundBus.connect(ctx.destination);
          this.ctx = ctx;
          this.applyBus();
          this.installUnlock();
        }
      } catch (e) {
        this.report(e);
        this.ctx = null;
      }
    }
    return this.ctx;
  }

  /** Whether sound can be heard now (the context exists and runs). */
  get running(): boolean {
    return this.context?.state === "running";
  }

  playMusic(url: string, loops = 0, onEnd?: () => void, volume = 1): SoundChannel | null {
    try {
      this.stopMusic();
      const ctx = this.context;
      if (!ctx) return null;
      const ch = new WebAudioChannel(this, url, Math.max(0, Math.floor(loops)), onEnd, volume, this.musicBus);
      this.music = ch;
      this.startWhenReady(ch, url);
      return ch;
    } catch (e) {
      this.report(e);
      return null;
    }
  }

  stopMusic(): void {
    this.music?.stop();
    this.music = null;
  }

  playSound(url: string, loops = 1, onEnd?: () => void, volume = 1): SoundChannel | null {
    try {
      const ctx = this.context;
      if (ctx?.state !== "running") {
        this.warm(url);
        return null;
      }
      const ch = new WebAudioChannel(this, url, Math.max(0, Math.floor(loops)), onEnd, volume, this.soundBus);
      this.effects.add(ch);
      this.startWhenReady(ch, url);
      return ch;
    } catch (e) {
      this.report(e);
      return null;
    }
  }

  stopSound(url: string): void {
    for (const ch of [...this.effects]) if (ch.url === url) ch.stop();
  }

  stopAll(): void {
    this.stopMusic();
    for (const ch of [...this.effects]) ch.stop();
  }

  /** Fetches and decodes a file ahead of its first play. */
  preload(url: string): void {
    if (this.context) this.warm(url);
  }

  get musicVolume(): number {
    return this.mVol;
  }
  set musicVolume(v: number) {
    this.mVol = clamp01(v);
    this.applyBus();
  }
  get soundVolume(): number {
    return this.sVol;
  }
  set soundVolume(v: number) {
    this.sVol = clamp01(v);
    this.applyBus();
  }
  get musicMuted(): boolean {
    return this.mMuted;
  }
  set musicMuted(v: boolean) {
    this.mMuted = !!v;
    this.applyBus();
  }
  get soundMuted(): boolean {
    return this.sMuted;
  }
  set soundMuted(v: boolean) {
    this.sMuted = !!v;
    this.applyBus();
  }

  /** The music channel playing now, if any. */
  get currentMusic(): SoundChannel | null {
    return this.music;
  }
  get effectCount(): number {
    return this.effects.size;
  }

  /** @internal */
  forget(ch: WebAudioChannel): void {
    this.effects.delete(ch);
    if (this.music === ch) this.music = null;
  }

  /** @internal */
  report(e: unknown): void {
    console.warn("sound:", e instanceof Error ? e.message : e);
  }

  private applyBus(): void {
    if (this.musicBus) this.musicBus.gain.value = this.mMuted ? 0 : this.mVol;
    if (this.soundBus) this.soundBus.gain.value = this.sMuted ? 0 : this.sVol;
  }

  private startWhenReady(ch: WebAudioChannel, url: string): void {
    const have = this.buffers.get(url);
    if (have) {
      ch.begin(have);
      return;
    }
    this.warm(url).then((buf) => (buf ? ch.begin(buf) : ch.fail()));
  }

  private warm(url: string): Promise<AudioBuffer | null> {
    const have = this.buffers.get(url);
    if (have) return Promise.resolve(have);
    let p = this.decoding.get(url);
    if (!p) {
      const ctx = this.ctx;
      p = (async () => {
        if (!ctx) return null;
        try {
          const bytes = await this.fetchBytes(this.formatUrl(url));
          const buf = await ctx.decodeAudioData(bytes.slice(0));
          this.buffers.set(url, buf);
          return buf;
        } catch (e) {
          this.report(e);
          return null;
        } finally {
          this.decoding.delete(url);
        }
      })();
      this.decoding.set(url, p);
    }
    return p;
  }

  /** Resumes the context on the player's first touch, click or key (the browsers' autoplay rule). */
  private installUnlock(): void {
    if (this.unlockInstalled || typeof document === "undefined") return;
    this.unlockInstalled = true;
    const events = ["pointerdown", "touchend", "mousedown", "keydown"];
    const unlock = () => {
      const ctx = this.ctx;
      if (!ctx || ctx.state === "running") {
        for (const ev of events) document.removeEventListener(ev, unlock, true);
        return;
      }
      ctx.resume().then(
        () => {
          if (ctx.state === "running") for (const ev of events) document.removeEventListener(ev, unlock, true);
        },
        (e) => this.report(e),
      );
    };
    for (const ev of events) document.addEventListener(ev, unlock, true);
  }
}
