/*
 * Replaces the real engine so that core code runs in Node without drawing or playing anything.
 * Skeletons keep a small display state and a log of plays, and a skeleton load answers through the
 * platform's timers, so it needs the test's clock to move. Sounds and tweens are only recorded;
 * their end callbacks run when a test calls `endMusic` or `complete`. The engine takes frames and
 * assets from `Platform` once, at installation, so the fake platform has to be there before it.
 */
import { Platform } from "../../../platform/Platform";
import {
  Engine,
  type EngineSkeletons,
  type EngineSound,
  type EngineTweens,
  type GameEngine,
  ObjectPool,
  type Rect,
  type Skeleton,
  type SkeletonTemplate,
  type SoundChannel,
  type TweenHandle,
  type TweenOptions,
  type TweenProps,
} from "../../../platform/engine/Engine";
import { FakeDisplay } from "../../../platform/engine/fake/FakeDisplay";

/** A display box for tests: a size and the children added to it. */
export class FakeContainer {
  readonly children: FakeSkeleton[] = [];
  constructor(
    public width = 400,
    public height = 300,
  ) {}
  addChild(node: Skeleton): void {
    const s = node as FakeSkeleton;
    // Leaving the earlier parent first keeps a skeleton in one `children` list at a time; adding
    // it again to the same box moves it to the end instead of listing it twice.
    s.removeSelf();
    this.children.push(s);
    s.parent = this;
  }
}

/** A skeleton that plays by name and ends a play-once animation when the test says so. */
export class FakeSkeleton implements Skeleton {
  x = 0;
  y = 0;
  alpha = 1;
  visible = true;
  rotation = 0;
  readonly scale = { x: 1, y: 1 };
  readonly pivot = {
    x: 0,
    y: 0,
    set: (x: number, y: number) => {
      this.pivot.x = x;
      this.pivot.y = y;
    },
  };
  label = "";
  playbackRate = 1;
  additive = false;
  current = "";
  playing = false;
  loop = false;
  /** Every play, in order: [name, loop]. */
  readonly plays: Array<[string, boolean]> = [];
  parent: FakeContainer | null = null;
  destroyed = false;
  private listeners: Array<{ cb: () => void; owner?: object }> = [];

  /**
   * The default box puts the origin at its bottom centre. With it `Warship.place` is easy to
   * trace: a 400 x 300 container, scale 1 and `pos` [0, 0] give x = 200 + 50 = 250 and y = 300 +
   * 100 = 400.
   */
  constructor(
    readonly url: string,
    readonly animationNames: readonly string[],
    private readonly box: Rect = { x: -50, y: -100, width: 100, height: 100 },
  ) {}

  /**
   * A number is an index into `animationNames`. An unknown name or index returns false and leaves
   * the current animation and the log as they were.
   */
  play(name: string | number, loop: boolean, restart = true): boolean {
    const key = typeof name === "number" ? this.animationNames[name] : name;
    if (key === undefined || !this.animationNames.includes(key)) return false;
    // Without `restart`, an animation that is already running counts as played but adds no entry,
    // so `plays` lists real starts only.
    if (!restart && key === this.current && this.playing) return true;
    this.current = key;
    this.loop = loop;
    this.playing = true;
    this.plays.push([key, loop]);
    return true;
  }
  stop(): void {
    // A skeleton that is not playing tells nobody, so one play gives its listeners at most one
    // end, whether through `stop` or `finish`.
    if (!this.playing) return;
    this.playing = false;
    this.emit();
  }
  /** A play-once animation reaches its end. */
  finish(): void {
    if (!this.playing || this.loop) return;
    this.playing = false;
    this.emit();
  }
  onStopped(cb: () => void, owner?: object): void {
    this.listeners.push({ cb, owner });
  }
  offStopped(cb: () => void, owner?: object): void {
    // Both the callback and the owner have to match the registration; the same function added for
    // another owner stays.
    this.listeners = this.listeners.filter((l) => !(l.cb === cb && l.owner === owner));
  }
  clearListeners(): void {
    this.listeners = [];
  }
  get listenerCount(): number {
    return this.listeners.length;
  }
  bounds(): Rect {
    return { ...this.box };
  }
  reset(): void {
    // Listeners are dropped without being called, unlike in `stop`. Position, pivot, visibility
    // and the play log keep their values.
    this.listeners = [];
    this.playing = false;
    this.playbackRate = 1;
    this.scale.x = 1;
    this.scale.y = 1;
    this.removeSelf();
  }
  removeSelf(): void {
    if (!this.parent) return;
    const i = this.parent.children.indexOf(this);
    if (i >= 0) this.parent.children.splice(i, 1);
    this.parent = null;
  }
  destroy(): void {
    this.destroyed = true;
    this.removeSelf();
  }
  private emit(): void {
    // The loop runs over a copy, so a listener added by a callback waits for the next end instead
    // of being called in this round.
    for (const l of this.listeners.slice()) l.cb.call(l.owner);
  }
}

/** Skeleton files by URL; loads complete on a later host-timer turn, unknown URLs fail. */
export class FakeSkeletons implements EngineSkeletons {
  readonly files = new Map<string, string[]>();
  readonly loads: string[] = [];
  readonly built: FakeSkeleton[] = [];
  private readonly loaded = new Map<string, SkeletonTemplate>();

  add(url: string, animations: string[] = ["idle", "attack"]): this {
    this.files.set(url, animations);
    return this;
  }
  load(url: string, done: (template: SkeletonTemplate | null) => void): void {
    this.loads.push(url);
    // The timer keeps `done` from running inside `load`, so callers meet the same order as with a
    // slow load. `files` is read when the timer fires, so a URL added before then still loads.
    Platform.timers.setTimeout(() => {
      const names = this.files.get(url);
      if (!names) {
        done(null);
        return;
      }
      // Repeated loads of one URL share a template, while each `build` makes a new skeleton and
      // notes it in `built`.
      let tpl = this.loaded.get(url);
      if (!tpl) {
        const t: SkeletonTemplate = {
          url,
          animationNames: names,
          fps: 24,
          build: () => {
            const s = new FakeSkeleton(url, names);
            this.built.push(s);
            return s;
          },
        };
        this.loaded.set(url, t);
        tpl = t;
      }
      done(tpl);
    }, 1);
  }
  template(url: string): SkeletonTemplate | undefined {
    return this.loaded.get(url);
  }
}

export interface SoundCall {
  op: string;
  url?: string;
  loops?: number;
  volume?: number;
}

/** Records every sound call; music ends when the test calls `endMusic`. */
export class FakeSound implements EngineSound {
  readonly calls: SoundCall[] = [];
  musicVolume = 1;
  soundVolume = 1;
  musicMuted = false;
  soundMuted = false;
  private musicEnd: (() => void) | undefined;

  playMusic(url: string, loops = 1, onEnd?: () => void, volume?: number): SoundChannel | null {
    this.calls.push({ op: "playMusic", url, loops, volume });
    // A new play replaces the waiting end callback without calling it, also when it brings none of
    // its own.
    this.musicEnd = onEnd;
    return { url, playing: true, volume: volume ?? 1, stop() {} };
  }
  stopMusic(): void {
    this.calls.push({ op: "stopMusic" });
    this.musicEnd = undefined;
  }
  playSound(url: string, loops = 1, _onEnd?: () => void, volume?: number): SoundChannel | null {
    this.calls.push({ op: "playSound", url, loops, volume });
    return { url, playing: true, volume: volume ?? 1, stop() {} };
  }
  stopSound(url: string): void {
    this.calls.push({ op: "stopSound", url });
  }
  stopAll(): void {
    this.calls.push({ op: "stopAll" });
  }
  /** The current finite music play ends. */
  endMusic(): void {
    const cb = this.musicEnd;
    // Cleared before the call, so a callback that starts the next music keeps the end callback it
    // has just set.
    this.musicEnd = undefined;
    cb?.();
  }
  urls(op: string): string[] {
    return this.calls.filter((c) => c.op === op).map((c) => c.url ?? "");
  }
}

export interface TweenCall {
  target: object;
  props: TweenProps;
  durationMs: number;
  opts?: TweenOptions;
  stopped: boolean;
}

/** Records tweens; nothing moves. */
export class FakeTweens implements EngineTweens {
  readonly calls: TweenCall[] = [];
  to(target: object, props: TweenProps, durationMs: number, opts?: TweenOptions): TweenHandle {
    // The handle and `calls` share this record: a stop through either way shows in `playing`,
    // `isTweening` and `count`.
    const call: TweenCall = { target, props, durationMs, opts, stopped: false };
    this.calls.push(call);
    return {
      target,
      get playing() {
        return !call.stopped;
      },
      stop: () => {
        call.stopped = true;
      },
      complete: () => {
        call.stopped = true;
        opts?.onComplete?.();
      },
    };
  }
  from(target: object, props: TweenProps, durationMs: number, opts?: TweenOptions): TweenHandle {
    return this.to(target, props, durationMs, opts);
  }
  stop(target: object): void {
    for (const c of this.calls) if (c.target === target) c.stopped = true;
  }
  complete(target: object): void {
    // The loop reads the live list, so a tween that `onComplete` starts on the same target is
    // completed in the same pass.
    for (const c of this.calls) if (c.target === target && !c.stopped) {
      c.stopped = true;
      c.opts?.onComplete?.();
    }
  }
  isTweening(target: object): boolean {
    return this.calls.some((c) => c.target === target && !c.stopped);
  }
  get count(): number {
    return this.calls.filter((c) => !c.stopped).length;
  }
}

export interface FakeEngine extends GameEngine {
  skeletons: FakeSkeletons;
  sound: FakeSound;
  tweens: FakeTweens;
  display: FakeDisplay;
}

/**
 * Installs an engine for Node tests of the core: the fake platform's frames and assets, a real
 * object pool, and recording skeletons, sound and tweens. Call after `installFakePlatform()`.
 */
export function installFakeEngine(): FakeEngine {
  // `stage` and `timers` stay undefined behind the cast, so only code that touches neither can run
  // on this engine.
  const engine = {
    time: 0,
    frames: Platform.frames,
    stage: undefined as unknown as GameEngine["stage"],
    tweens: new FakeTweens(),
    timers: undefined as unknown as GameEngine["timers"],
    pool: new ObjectPool(),
    assets: Platform.assets,
    skeletons: new FakeSkeletons(),
    sound: new FakeSound(),
    display: new FakeDisplay(),
    basePath: "",
    formatUrl: (url: string) => `http://page.test/${url}`,
    manual: true,
    setManual() {},
    stepFrame() {},
  } as FakeEngine;
  Engine.install(engine);
  return engine;
}
