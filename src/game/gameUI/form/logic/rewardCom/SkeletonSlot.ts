import type { Container } from "pixi.js";
import { Engine, type Skeleton, type SkeletonTemplate } from "../../../../../platform/engine/Engine";
import type { UIObject } from "../../../../../platform/ui";

/**
 * One skeleton animation of a screen, made in its holder on first use and kept for the run.
 * The request that starts the loading runs once the file is in; requests made while it is
 * still loading do nothing, and the package's still picture shows until then.
 */
export class SkeletonSlot {
  private _sk: Skeleton | null = null;
  private loading = false;

  /** `setup` runs once, when the animation has been made and put in its holder. */
  constructor(
    readonly url: string,
    private readonly holder: UIObject,
    private readonly setup?: (sk: Skeleton, holder: UIObject) => void,
  ) {}

  /** The animation, or null while it is not loaded. */
  get sk(): Skeleton | null {
    return this._sk;
  }

  /**
   * Runs `fn` with the animation: now when it is made or its file is in, else after the load
   * this request starts; `failed` runs when that load fails.
   */
  use(fn?: (sk: Skeleton) => void, failed?: () => void): void {
    if (!this._sk) {
      const ready = Engine.inst.skeletons.template(this.url);
      if (ready) this.make(ready);
    }
    if (this._sk) {
      fn?.(this._sk);
      return;
    }
    if (this.loading) return;
    this.loading = true;
    Engine.inst.skeletons.load(this.url, (tpl) => {
      this.loading = false;
      if (!tpl) {
        failed?.();
        return;
      }
      if (!this._sk) this.make(tpl);
      fn?.(this._sk!);
    });
  }

  private make(tpl: SkeletonTemplate): void {
    const sk = tpl.build();
    this.holder.displayObject.addChild(sk as unknown as Container);
    this._sk = sk;
    this.setup?.(sk, this.holder);
  }

  /** Stops and hides the animation when it is loaded. */
  stopAndHide(): void {
    const sk = this._sk;
    if (!sk) return;
    sk.stop();
    sk.visible = false;
  }
}

/** Puts an animation at the centre of its holder. */
export function centreIn(sk: Skeleton, holder: UIObject): void {
  sk.x = holder.width / 2;
  sk.y = holder.height / 2;
}

/** Scales an animation (its current frame) to fit inside its holder, keeping its proportions. */
export function fitIn(sk: Skeleton, holder: UIObject): void {
  const b = sk.bounds();
  if (!(b.width > 0 && b.height > 0)) return;
  const k = Math.min(holder.width / b.width, holder.height / b.height);
  sk.scale.x = k;
  sk.scale.y = k;
}
