import { Application, type Ticker } from "pixi.js";
import { type GameEngine, ObjectPool, joinBasePath } from "../Engine";
import { FrameClock } from "./FrameClock";
import { PixiDisplay } from "./PixiDisplay";
import { FrameTimers } from "./FrameTimers";
import { PixiAssets } from "./PixiAssets";
import { PixiSkeletons } from "./PixiSkeletons";
import { PixiStage } from "./PixiStage";
import { PixiStats } from "./PixiStats";
import { Tweens } from "./Tweens";
import { WebAudioSound } from "./WebAudioSound";

export interface PixiEngineOptions {
  /** Element the canvas goes into and fits (default: document.body). */
  parent?: HTMLElement;
  /** Design stage width (default 720). */
  designWidth?: number;
  /** Shortest design height (default 1280); the stage grows taller on taller screens. */
  minDesignHeight?: number;
  /** Start with the ticker stopped: frames come only from `stepFrame` (tests). */
  manual?: boolean;
  /** Canvas background colour (default "#0b1a33"). */
  background?: string | number;
  /** Prefix for relative asset paths (default ""). */
  basePath?: string;
  /** Longest frame the clock accepts in ms (default 1000); longer gaps count as this. */
  maxFrameMs?: number;
}

/**
 * The browser engine on PixiJS 8. PixiJS's ticker feeds one frame clock; in each frame the
 * tweens, frame timers and skeletons step first, then every other frame callback (the game's
 * timers), then the stage renders. In manual mode the ticker is stopped and a test drives
 * frames with `stepFrame`.
 */
export class PixiEngine implements GameEngine {
  readonly clock = new FrameClock();
  readonly tweens = new Tweens();
  readonly timers = new FrameTimers();
  readonly pool = new ObjectPool();
  readonly assets: PixiAssets;
  readonly skeletons: PixiSkeletons;
  readonly sound: WebAudioSound;
  readonly stage: PixiStage;
  readonly display: PixiDisplay;
  readonly stats: PixiStats;
  basePath: string;
  private _manual = false;
  private readonly parent: HTMLElement;
  private readonly maxFrameMs: number;
  private destroyed = false;
  /** A size change came since the last fit: the next frame fits once, before it steps and draws. */
  private fitPending = false;

  private constructor(
    readonly app: Application,
    opts: PixiEngineOptions,
  ) {
    this.basePath = opts.basePath ?? "";
    this.maxFrameMs = opts.maxFrameMs ?? 1000;
    this.parent = opts.parent ?? document.body;
    const fmt = (u: string) => this.formatUrl(u);
    this.assets = new PixiAssets(fmt);
    this.skeletons = new PixiSkeletons(this.assets);
    this.sound = new WebAudioSound(undefined, fmt);
    this.stage = new PixiStage(app, opts.designWidth ?? 720, opts.minDesignHeight ?? 1280);
    this.display = new PixiDisplay(this.stage.root);
    this.stats = new PixiStats(app, this.clock);
    // Engine parts step before the game's own frame callbacks, in this order.
    this.clock.add(() => this.tweens.update(this.clock.time));
    this.clock.add(() => this.timers.update(this.clock.time));
    this.clock.add((dt) => this.skeletons.update(dt));
    // PixiJS caps a frame at 100 ms by default; the game wants the real gap, up to maxFrameMs.
    app.ticker.minFPS = Math.max(1, 1000 / this.maxFrameMs);
    app.ticker.add(this.onTick);
    this.parent.appendChild(app.canvas);
    this.fit();
    // A phone turned, a desktop window dragged or a browser bar sliding away sends many of these
    // in one frame: each only marks the size stale, and the next frame lays out once.
    window.addEventListener("resize", this.requestFit);
    window.addEventListener("orientationchange", this.requestFit);
    window.visualViewport?.addEventListener("resize", this.requestFit);
    this.setManual(!!opts.manual);
  }

  /** Makes the renderer (WebGL), the canvas in `parent` and the stage with its two layers. */
  static async create(opts: PixiEngineOptions = {}): Promise<PixiEngine> {
    const app = new Application();
    await app.init({
      width: opts.designWidth ?? 720,
      height: opts.minDesignHeight ?? 1280,
      preference: "webgl",
      background: opts.background ?? "#0b1a33",
      antialias: true,
      autoStart: false,
      sharedTicker: false,
    });
    return new PixiEngine(app, opts);
  }

  get time(): number {
    return this.clock.time;
  }
  get frames(): FrameClock {
    return this.clock;
  }
  get manual(): boolean {
    return this._manual;
  }

  setManual(manual: boolean): void {
    this._manual = manual;
    if (this.destroyed) return;
    if (manual) this.app.ticker.stop();
    else this.app.ticker.start();
  }

  /** One frame of `ms`: everything steps, then the stage renders (as a real frame does). */
  stepFrame(ms: number, render = true): void {
    this.fitIfPending();
    this.clock.step(Math.min(ms, this.maxFrameMs));
    if (render) this.render();
  }

  /** Steps frames of `frameMs` until `ms` have passed (the last frame may be shorter). */
  run(ms: number, frameMs = 1000 / 60): void {
    this.fitIfPending();
    let left = ms;
    while (left > 1e-9) {
      const d = Math.min(frameMs, left);
      this.clock.step(d);
      left -= d;
    }
    this.render();
  }

  render(): void {
    if (!this.destroyed) this.app.renderer.render(this.app.stage);
  }

  formatUrl(url: string): string {
    return joinBasePath(this.basePath, url);
  }

  /** Whether a size change waits for the next frame's fit. */
  get resizePending(): boolean {
    return this.fitPending;
  }

  /** Marks the size stale; the next frame (or the next manual step) fits the stage once. */
  requestFit = (): void => {
    this.fitPending = true;
  };

  private fitIfPending(): void {
    if (this.fitPending) this.fit();
  }

  /** Refits the stage to its parent element now (at start; after a size change on the next frame). */
  fit = (): void => {
    this.fitPending = false;
    if (this.destroyed) return;
    const w = this.parent.clientWidth || window.innerWidth;
    const h = this.parent === document.body ? window.innerHeight : this.parent.clientHeight || window.innerHeight;
    this.stage.resize(w, h, window.devicePixelRatio || 1);
  };

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.stats.hide();
    window.removeEventListener("resize", this.requestFit);
    window.removeEventListener("orientationchange", this.requestFit);
    window.visualViewport?.removeEventListener("resize", this.requestFit);
    this.tweens.stopAll();
    this.sound.stopAll();
    this.app.ticker.remove(this.onTick);
    this.app.destroy(true, { children: true });
  }

  private onTick = (ticker: Ticker): void => {
    this.fitIfPending();
    // The ticker's own render runs after this (lower priority), so a frame draws what it stepped.
    this.clock.step(Math.min(ticker.deltaMS, this.maxFrameMs));
  };
}
