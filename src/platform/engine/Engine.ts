/**
 * The 2D engine as screens, effects and the UI kit see it: stage and layers, the one frame
 * clock, tweens, frame timers, an object pool, skeleton animations and sound. This module
 * loads no renderer (it is safe to import anywhere); the browser installs the PixiJS-backed
 * engine with `Engine.install` (see pixi/installBrowserPlatform.ts).
 */
import type { AssetLoader, FrameSource } from "../Platform";

/** The part of a display object every engine object shares (PixiJS containers satisfy it). */
export interface DisplayNode {
  x: number;
  y: number;
  alpha: number;
  visible: boolean;
  /** Radians. */
  rotation: number;
  readonly scale: { x: number; y: number };
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Stage z-index of the UI root layer (screens and popups). */
export const UI_LAYER_INDEX = 0;
/** Stage z-index of the toast layer, above every screen (the game's NOTICE_UI_LAYER_INDEX). */
export const NOTICE_LAYER_INDEX = 999999;
export const UI_LAYER = "ui";
export const NOTICE_LAYER = "notice";

/** The design stage: fixed width, height following the viewport's aspect. */
export interface EngineStage {
  /** Design width in stage points (720). */
  readonly width: number;
  /** Design height in stage points (at least the minimum design height). */
  readonly height: number;
  /** A layer of the stage by name; layers draw in the order of their z-index. */
  layer(name: string): DisplayNode;
  /** Adds (or returns the existing) layer with that name at `zIndex`. */
  addLayer(name: string, zIndex: number): DisplayNode;
  /** Every pointer-down on the stage (also on objects above it), in stage points. */
  onPointerDown(cb: (x: number, y: number) => void): void;
  offPointerDown(cb: (x: number, y: number) => void): void;
  onResize(cb: (width: number, height: number) => void): void;
  offResize(cb: (width: number, height: number) => void): void;
  /** A stage point in page CSS pixels (for test handles and page overlays). */
  toPage(x: number, y: number): { x: number; y: number };
}

export type EaseFamily = "quad" | "cubic" | "quart" | "quint" | "sine" | "expo" | "circ" | "back" | "elastic" | "bounce";
/** "linear", or a family with "In", "Out" or "InOut": "quadOut" (the plain ease-out), "circOut", "cubicInOut", "backOut", "sineIn"… */
export type EaseName = "linear" | `${EaseFamily}${"In" | "Out" | "InOut"}`;
export type EaseFn = (k: number) => number;

/**
 * Numeric properties to tween. Any numeric property of the target works (a plain number field
 * too); "scaleX"/"scaleY" reach `scale.x`/`scale.y` on objects that have no such property.
 */
export type TweenProps = Record<string, number>;

export interface TweenOptions {
  /** Default "linear". */
  ease?: EaseName | EaseFn;
  /** Milliseconds before the tween starts; start values are read when the delay has passed. */
  delay?: number;
  /** Runs once when the tween reaches its end (not when it is stopped). */
  onComplete?: () => void;
  /** Runs on every step with the eased progress 0…1. */
  onUpdate?: (progress: number) => void;
}

export interface TweenHandle {
  readonly target: object;
  /** True from creation until it completes or is stopped (also during the delay). */
  readonly playing: boolean;
  /** Stops where it is; the end callback does not run. */
  stop(): void;
  /** Jumps to the end values and runs the end callback. */
  complete(): void;
}

export interface EngineTweens {
  /** Tweens `target` from its current values to `props`. */
  to(target: object, props: TweenProps, durationMs: number, opts?: TweenOptions): TweenHandle;
  /** Sets `target` to `props` at once, then tweens back to the values it had. */
  from(target: object, props: TweenProps, durationMs: number, opts?: TweenOptions): TweenHandle;
  /** Stops every tween of `target`; no end callbacks run. */
  stop(target: object): void;
  /** Jumps every tween of `target` to its end and runs the end callbacks. */
  complete(target: object): void;
  isTweening(target: object): boolean;
  /** Tweens playing now. */
  readonly count: number;
}

/** Frame-clock timers keyed by (owner, fn): scheduling the same pair again replaces it. */
export interface EngineTimers {
  /** Calls `fn` (with `this` = owner) once after `delayMs`. */
  once(delayMs: number, owner: object, fn: () => void): void;
  /** Calls `fn` every `intervalMs` until cleared. */
  loop(intervalMs: number, owner: object, fn: () => void): void;
  clear(owner: object, fn: () => void): void;
  clearAll(owner: object): void;
  has(owner: object, fn: () => void): boolean;
}

/** A skeleton animation instance: a display object playing the named animations of its sheet. */
export interface Skeleton extends DisplayNode {
  readonly url: string;
  readonly animationNames: readonly string[];
  /** Name of the animation last played ("" before any). */
  readonly current: string;
  readonly playing: boolean;
  /** 1 = the sheet's own frame rate. */
  playbackRate: number;
  /** Additive blending (for glows and sweeps). */
  additive: boolean;
  /** Plays an animation by name or index; false (and nothing changes) when there is none such. */
  play(name: string | number, loop: boolean, restart?: boolean): boolean;
  /** Stops on the current frame; fires the stopped event when it was playing. */
  stop(): void;
  /** `cb` runs when a play-once animation ends and when a playing animation is stopped. */
  onStopped(cb: () => void, owner?: object): void;
  offStopped(cb: () => void, owner?: object): void;
  clearListeners(): void;
  /** Bounds of the current frame in the skeleton's own coordinates (before its position and scale). */
  bounds(): Rect;
  /** Back to a fresh state for reuse: stopped, no listeners, rate 1, scale 1, normal blend, off its parent. */
  reset(): void;
  removeSelf(): void;
  destroy(): void;
}

export interface SkeletonTemplate {
  readonly url: string;
  readonly animationNames: readonly string[];
  /** Frames per second of the sheet. */
  readonly fps: number;
  build(): Skeleton;
}

export interface EngineSkeletons {
  /** Loads a ".sk" file and its sibling sheet image; `done` gets the template or null on failure. */
  load(url: string, done: (template: SkeletonTemplate | null) => void): void;
  /** The loaded template, or undefined while it is not loaded. */
  template(url: string): SkeletonTemplate | undefined;
}

export interface SoundChannel {
  readonly url: string;
  readonly playing: boolean;
  volume: number;
  stop(): void;
}

/**
 * Music (one track at a time) and effects. Never throws; a sound that cannot be played (no
 * audio, autoplay refused, file missing) simply does not sound. `loops` 0 = endless.
 */
export interface EngineSound {
  /** Replaces the current music; `onEnd` runs when a finite play ends (not when stopped). */
  playMusic(url: string, loops?: number, onEnd?: () => void, volume?: number): SoundChannel | null;
  stopMusic(): void;
  playSound(url: string, loops?: number, onEnd?: () => void, volume?: number): SoundChannel | null;
  /** Stops every effect channel playing `url`. */
  stopSound(url: string): void;
  stopAll(): void;
  musicVolume: number;
  soundVolume: number;
  musicMuted: boolean;
  soundMuted: boolean;
}

/**
 * A picture the renderer keeps of a canvas drawn by someone else (the WeChat open-data
 * context's shared canvas): it shows what the canvas held at the last `update`.
 */
export interface CanvasTexture {
  readonly width: number;
  readonly height: number;
  /** Copies the canvas's current pixels into the texture. */
  update(): void;
  destroy(): void;
}

/** An empty display node of the engine, which may show one canvas picture. */
export interface EngineNode extends DisplayNode {
  label: string;
  zIndex: number;
  /** True while the node and its parents hang on the stage. */
  readonly onStage: boolean;
  /** The picture the node shows (null: none); the node does not own it. */
  picture: CanvasTexture | null;
  destroy(): void;
}

/** Plain display nodes and canvas textures, for the adapter (which never sees the renderer). */
export interface EngineDisplay {
  createNode(): EngineNode;
  /** A texture of a canvas; null when the renderer cannot make one of it (no canvas, no 2D textures). */
  textureFromCanvas(canvas: unknown): CanvasTexture | null;
}

/** Text-keyed pools of idle objects. */
export class ObjectPool {
  private pools = new Map<string, object[]>();
  private pooled = new WeakSet<object>();

  /** The most recently put idle object of `sign`, or a new one from `create`. */
  get<T extends object>(sign: string, create: () => T): T {
    const list = this.pools.get(sign);
    const item = list?.pop();
    if (item) {
      this.pooled.delete(item);
      return item as T;
    }
    return create();
  }
  /** The idle object or null, making none. */
  take<T extends object>(sign: string): T | null {
    const item = this.pools.get(sign)?.pop();
    if (!item) return null;
    this.pooled.delete(item);
    return item as T;
  }
  /** Gives an object back; an object already idle in a pool is ignored (it must not be handed out twice). */
  put(sign: string, item: object | null | undefined): void {
    if (!item || this.pooled.has(item)) return;
    let list = this.pools.get(sign);
    if (!list) this.pools.set(sign, (list = []));
    list.push(item);
    this.pooled.add(item);
  }
  count(sign: string): number {
    return this.pools.get(sign)?.length ?? 0;
  }
  clear(sign?: string): void {
    const signs = sign === undefined ? [...this.pools.keys()] : [sign];
    for (const s of signs) {
      for (const it of this.pools.get(s) ?? []) this.pooled.delete(it);
      this.pools.delete(s);
    }
  }
}

/** The engine's statistics overlay for testers: frame rate, frame time and the size of the display tree. */
export interface EngineStats {
  readonly visible: boolean;
  show(): void;
  hide(): void;
}

export interface GameEngine {
  /** Milliseconds of engine time: the sum of every frame length so far. */
  readonly time: number;
  /** The one frame clock: tweens, skeletons, timers and `Platform.frames` all step from it. */
  readonly frames: FrameSource;
  readonly stage: EngineStage;
  readonly tweens: EngineTweens;
  readonly timers: EngineTimers;
  readonly pool: ObjectPool;
  readonly assets: AssetLoader;
  readonly skeletons: EngineSkeletons;
  readonly sound: EngineSound;
  readonly display: EngineDisplay;
  /** The statistics overlay, where the engine draws one (the browser engine does). */
  readonly stats?: EngineStats;
  /** Prefix for relative asset paths ("" on the web page: paths stay relative to it). */
  basePath: string;
  formatUrl(url: string): string;
  /** True when the ticker is stopped and frames come only from `stepFrame`. */
  readonly manual: boolean;
  setManual(manual: boolean): void;
  /** Runs one frame of `ms` milliseconds (tweens, skeletons, timers, frame callbacks). */
  stepFrame(ms: number): void;
}

// A host object like the platform services: installed once by the page, not reset between tests.
let current: GameEngine | null = null;

/** Holder of the engine in use. */
export const Engine = {
  install(engine: GameEngine): void {
    current = engine;
  },
  get inst(): GameEngine {
    if (!current) throw new Error("Engine not installed: call installBrowserPlatform first");
    return current;
  },
  get installed(): boolean {
    return current !== null;
  },
};

/** A path with its asset kind read from the extension: pictures, JSON, text, else raw bytes. */
export function assetKindOf(url: string): "image" | "json" | "text" | "bytes" {
  const path = url.split(/[?#]/, 1)[0].toLowerCase();
  if (/\.(png|jpe?g|webp|gif)$/.test(path)) return "image";
  if (path.endsWith(".json")) return "json";
  if (/\.(txt|csv)$/.test(path)) return "text";
  return "bytes";
}

/** Joins a base path and a relative asset path; absolute URLs, root paths and data/blob URLs pass unchanged. */
export function joinBasePath(base: string, url: string): string {
  if (!base || /^[a-z][a-z0-9+.-]*:/i.test(url) || url.startsWith("/")) return url;
  return base.endsWith("/") ? base + url : `${base}/${url}`;
}
