import type { Container } from "pixi.js";
import { Engine, type Skeleton } from "../../../../../platform/engine/Engine";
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

  /** Runs `fn` with the animation: now when loaded, else after the load this request starts. */
  use(fn?: (sk: Skeleton) => void): void {
    if (this._sk) {
      fn?.(this._sk);
      return;
    }
    if (this.loading) return;
    this.loading = true;
    Engine.inst.skeletons.load(this.url, (tpl) => {
      if (!tpl) {
        // A failed file may be asked for again later.
        this.loading = false;
        return;
      }
      const sk = tpl.build();
      this.holder.displayObject.addChild(sk as unknown as Container);
      this._sk = sk;
      this.setup?.(sk, this.holder);
      fn?.(sk);
    });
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
