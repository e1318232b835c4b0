import type { EngineSound, SoundChannel } from "../Engine";

type Fetcher = (url: string) => Promise<ArrayBuffer>;

const defaultFetch: Fetcher = async (url) => {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`${url}: HTTP ${res.status}`);
  return res.arrayBuffer();
};

type BusKind = "music" | "sound";

/**
 * One playing sound: its own gain under the music or effect bus; plays `loops` times (0 = endless).
 * Its gain is made when it first starts, so music asked for before the audio context exists
 * (before the player's first touch) is a channel all the same.
 */
class WebAudioChannel implements SoundChannel {
  playing = true;
  private src: AudioBufferSourceNode | null = null;
  private gain: GainNode | null = null;
  private vol = 1;

  constructor(
    private readonly owner: WebAudioSound,
    readonly url: string,
    private loopsLeft: number,
    private readonly onEnd: (() => void) | undefined,
    volume: number,
    private readonly bus: BusKind,
  ) {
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
    const bus = this.owner.busOf(this.bus);
    if (!ctx || !bus) {
      this.finish(false);
      return;
    }
    try {
      if (!this.gain) {
        this.gain = ctx.createGain();
        this.gain.gain.value = this.vol;
        this.gain.connect(bus);
      }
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

/** The page's AudioContext class, if it has Web Audio. */
function audioCtor(): typeof AudioContext | undefined {
  const g = globalThis as any;
  return g.AudioContext ?? g.webkitAudioContext;
}

/** Whether the player has touched the page yet; true where the browser cannot tell. */
function pageTouched(): boolean {
  const ua = (globalThis.navigator as any)?.userActivation;
  return ua?.hasBeenActive !== false;
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1;
}

/**
 * Music and effects on Web Audio. Files are fetched and decoded once per URL. Browsers refuse to
 * start audio before the player touches the page (and warn about an AudioContext made earlier),
 * so on a page not touched yet the context is made at the first touch: music asked for before
 * that starts then; effects asked for before it are dropped (they would all burst out at once),
 * their files only fetched ahead. Nothing here throws: a page without audio, a missing file or
 * a refused start only means silence.
 */
export class WebAudioSound implements EngineSound {
  private ctx: AudioContext | null | undefined;
  private musicBus: GainNode | null = null;
  private soundBus: GainNode | null = null;
  private buffers = new Map<string, AudioBuffer>();
  private decoding = new Map<string, Promise<AudioBuffer | null>>();
  /** Files fetched ahead of a context to decode them with. */
  private fetched = new Map<string, Promise<ArrayBuffer | null>>();
  private music: WebAudioChannel | null = null;
  private effects = new Set<WebAudioChannel>();
  private mVol = 1;
  private sVol = 1;
  private mMuted = false;
  private sMuted = false;
  private unlockInstalled = false;
  /** Set while the context waits for the page's first touch. */
  private waitingForTouch = false;

  constructor(
    private readonly fetchBytes: Fetcher = defaultFetch,
    private readonly formatUrl: (url: string) => string = (u) => u,
  ) {}

  /**
   * The audio context, made on first use once the page has been touched; null where the page
   * has no Web Audio, and until the first touch.
   */
  get context(): AudioContext | null {
    if (this.ctx === undefined) {
      if (audioCtor() && !pageTouched()) {
        this.waitForTouch();
        return null;
      }
      this.ctx = null;
      try {
        const Ctor = audioCtor();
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
      if (!ctx && !this.waitingForTouch) return null;
      const ch = new WebAudioChannel(this, url, Math.max(0, Math.floor(loops)), onEnd, volume, "music");
      this.music = ch;
      // before the first touch the file is fetched; the touch starts it
      if (ctx) this.startWhenReady(ch, url);
      else this.warm(url);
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
      const ch = new WebAudioChannel(this, url, Math.max(0, Math.floor(loops)), onEnd, volume, "sound");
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
    if (this.context || this.waitingForTouch) this.warm(url);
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
  busOf(kind: BusKind): GainNode | null {
    return kind === "music" ? this.musicBus : this.soundBus;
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

  /** The decoded file; without a context yet, only its fetch starts (and null is the answer). */
  private warm(url: string): Promise<AudioBuffer | null> {
    const have = this.buffers.get(url);
    if (have) return Promise.resolve(have);
    const ctx = this.ctx;
    if (!ctx) {
      void this.fetchOnce(url);
      return Promise.resolve(null);
    }
    let p = this.decoding.get(url);
    if (!p) {
      p = (async () => {
        try {
          const bytes = await this.fetchOnce(url);
          if (!bytes) return null;
          const buf = await ctx.decodeAudioData(bytes.slice(0));
          this.buffers.set(url, buf);
          return buf;
        } catch (e) {
          this.report(e);
          return null;
        } finally {
          this.decoding.delete(url);
          this.fetched.delete(url);
        }
      })();
      this.decoding.set(url, p);
    }
    return p;
  }

  /** One fetch per file until it is decoded; a failed fetch is reported, and tried again when asked again. */
  private fetchOnce(url: string): Promise<ArrayBuffer | null> {
    let p = this.fetched.get(url);
    if (!p) {
      p = this.fetchBytes(this.formatUrl(url)).catch((e: unknown) => {
        this.report(e);
        this.fetched.delete(url);
        return null;
      });
      this.fetched.set(url, p);
    }
    return p;
  }

  /** Makes the context at the page's first touch, click or key, and starts the music asked for before it. */
  private waitForTouch(): void {
    if (this.waitingForTouch || typeof document === "undefined") return;
    this.waitingForTouch = true;
    const events = ["pointerdown", "touchend", "mousedown", "keydown"];
    const touched = () => {
      for (const ev of events) document.removeEventListener(ev, touched, true);
      this.waitingForTouch = false;
      if (this.ctx !== undefined) return;
      const ctx = this.context;
      if (!ctx) return;
      // made inside the gesture it normally runs at once; if not, ask now (later touches ask again)
      if (ctx.state !== "running") ctx.resume().catch((e: unknown) => this.report(e));
      const m = this.music;
      if (m?.playing) this.startWhenReady(m, m.url);
    };
    for (const ev of events) document.addEventListener(ev, touched, true);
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
