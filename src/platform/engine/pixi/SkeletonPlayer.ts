import { AnimatedSprite, Container, type Texture } from "pixi.js";
import type { Rect, Skeleton } from "../Engine";

/** What steps playing skeletons: the engine's skeleton manager. */
export interface SkeletonStepper {
  activate(s: SkeletonPlayer): void;
}

/** The sheet data a player needs: its animations in order, and the sheet's frame rate. */
export interface SkeletonSheet {
  readonly url: string;
  readonly names: readonly string[];
  readonly animations: ReadonlyMap<string, Texture[]>;
  readonly fps: number;
}

type Listener = { cb: () => void; owner: object | undefined };

/**
 * One skeleton animation: an `AnimatedSprite` inside a container whose frame is chosen from
 * the engine's frame clock (the sprite never runs on a ticker of its own), so stepped frames
 * in a test move it exactly: frame = floor(time × rate × fps).
 * Frames carry their own anchors from the sheet; without one a frame is centred on the origin.
 */
export class SkeletonPlayer extends Container implements Skeleton {
  private readonly sprite: AnimatedSprite;
  private stopListeners: Listener[] = [];
  private rate = 1;
  private animName = "";
  /** Set while the stepper holds this player in its active list. */
  active = false;
  private isPlaying = false;
  private loop = false;
  /** Animation time in ms, already scaled by the playback rate. */
  private elapsed = 0;

  constructor(
    private readonly sheet: SkeletonSheet,
    private readonly stepper: SkeletonStepper,
  ) {
    super();
    const first = sheet.animations.get(sheet.names[0]) ?? [];
    this.sprite = new AnimatedSprite({ textures: first, autoUpdate: false, loop: false, updateAnchor: true });
    this.sprite.anchor.set(0.5);
    this.applyAnchor();
    this.addChild(this.sprite);
  }

  get url(): string {
    return this.sheet.url;
  }
  get animationNames(): readonly string[] {
    return this.sheet.names;
  }
  get current(): string {
    return this.animName;
  }
  get playing(): boolean {
    return this.isPlaying;
  }
  get playbackRate(): number {
    return this.rate;
  }
  set playbackRate(v: number) {
    this.rate = Number.isFinite(v) && v >= 0 ? v : 1;
  }
  get additive(): boolean {
    return this.sprite.blendMode === "add";
  }
  set additive(v: boolean) {
    this.sprite.blendMode = v ? "add" : "normal";
  }
  /** Frame index within the current animation. */
  get frame(): number {
    return this.sprite.currentFrame;
  }

  play(name: string | number, loop: boolean, restart = true): boolean {
    const key = typeof name === "number" ? this.sheet.names[name] : name;
    const textures = key === undefined ? undefined : this.sheet.animations.get(key);
    if (!textures || textures.length === 0 || key === undefined) return false;
    this.loop = loop;
    if (!restart && key === this.animName && this.isPlaying) return true;
    if (key !== this.animName) {
      this.sprite.textures = textures;
      this.animName = key;
      this.applyAnchor();
    }
    this.elapsed = 0;
    this.sprite.currentFrame = 0;
    this.isPlaying = true;
    this.stepper.activate(this);
    return true;
  }

  stop(): void {
    if (!this.isPlaying) return;
    this.isPlaying = false;
    this.emitStopped();
  }

  onStopped(cb: () => void, owner?: object): void {
    this.stopListeners.push({ cb, owner });
  }
  offStopped(cb: () => void, owner?: object): void {
    this.stopListeners = this.stopListeners.filter((l) => !(l.cb === cb && l.owner === owner));
  }
  clearListeners(): void {
    this.stopListeners = [];
  }

  bounds(): Rect {
    const b = this.getLocalBounds();
    return { x: b.x, y: b.y, width: b.width, height: b.height };
  }

  reset(): void {
    this.stopListeners = [];
    this.isPlaying = false;
    this.playbackRate = 1;
    this.additive = false;
    this.scale.set(1);
    this.position.set(0, 0);
    this.rotation = 0;
    this.alpha = 1;
    this.visible = true;
    this.removeFromParent();
    const first = this.sheet.animations.get(this.sheet.names[0]);
    if (first && first.length > 0) this.sprite.textures = first;
    this.applyAnchor();
    this.animName = "";
  }

  removeSelf(): void {
    this.removeFromParent();
  }

  override destroy(): void {
    this.stopListeners = [];
    this.isPlaying = false;
    super.destroy({ children: true });
  }

  /** Advances the animation by `dtMs`; false once it no longer plays (the stepper drops it). */
  step(dtMs: number): boolean {
    if (this.destroyed || !this.isPlaying) return false;
    this.elapsed += dtMs * this.rate;
    const total = this.sprite.totalFrames;
    // The small epsilon keeps float sums of frame lengths from landing just short of a frame.
    const index = Math.floor((this.elapsed * this.sheet.fps) / 1000 + 1e-7);
    if (!this.loop && index >= total) {
      this.sprite.currentFrame = total - 1;
      this.isPlaying = false;
      this.emitStopped();
    } else this.sprite.currentFrame = index % total;
    return this.isPlaying;
  }

  private applyAnchor(): void {
    const a = this.sprite.texture.defaultAnchor;
    if (a) this.sprite.anchor.copyFrom(a);
  }

  private emitStopped(): void {
    if (this.stopListeners.length === 0) return;
    for (const l of this.stopListeners.slice()) {
      try {
        l.cb.call(l.owner);
      } catch (e) {
        console.error(e);
      }
    }
  }
}
