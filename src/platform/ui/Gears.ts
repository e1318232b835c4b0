import { easeFn } from "./Ease";
import type { GearTween } from "./package/PackageFormat";
import type { UIController } from "./UIController";
import type { GearLike, UIObject } from "./UIObject";
import { type Tickable, UITicker } from "./UITicker";

/** Shown only on the listed pages. */
export class DisplayGear implements GearLike {
  constructor(
    readonly owner: UIObject,
    readonly controller: UIController,
    /** By page index. */
    readonly shownOn: boolean[],
  ) {}
  apply(): void {
    this.owner._gearHidden = !this.shownOn[this.controller.selectedIndex];
    this.owner.updateVisible();
  }
}

/** A plain value by page (text, colour, icon); pages without one get the authored value. */
export class ValueGear<V> implements GearLike {
  constructor(
    readonly owner: UIObject,
    readonly controller: UIController,
    readonly byPage: Array<V | undefined>,
    readonly fallback: V,
    readonly write: (o: UIObject, v: V) => void,
  ) {}
  apply(): void {
    const v = this.byPage[this.controller.selectedIndex];
    this.write(this.owner, v === undefined ? this.fallback : v);
  }
}

/**
 * Numbers by page (position, size, alpha/rotation), optionally tweened on page changes. The
 * first apply (at construction) never tweens.
 */
export class VectorGear implements GearLike, Tickable {
  private ready = false;
  private from: number[] = [];
  private to: number[] = [];
  private cur: number[] = [];
  private elapsed = 0;

  constructor(
    readonly owner: UIObject,
    readonly controller: UIController,
    readonly byPage: Array<number[] | undefined>,
    readonly fallback: number[],
    readonly read: (o: UIObject) => number[],
    /** `done`: the value is the page's final value (flags may be set then). */
    readonly write: (o: UIObject, v: number[], done: boolean) => void,
    readonly tween?: GearTween,
  ) {}

  apply(): void {
    const target = this.byPage[this.controller.selectedIndex] ?? this.fallback;
    if (!this.ready || !this.tween || this.tween.duration <= 0) {
      this.ready = true;
      UITicker.remove(this);
      this.write(this.owner, target, true);
      return;
    }
    this.from = this.read(this.owner);
    this.to = target;
    this.cur = this.from.slice();
    this.elapsed = 0;
    UITicker.add(this);
  }

  tick(dt: number): void {
    this.elapsed += dt;
    const d = this.tween!.duration;
    const t = Math.min(1, this.elapsed / d);
    const k = easeFn(this.tween!.ease)(t);
    for (let i = 0; i < this.to.length; i++) this.cur[i] = this.from[i] + (this.to[i] - this.from[i]) * k;
    const done = t >= 1;
    this.write(this.owner, done ? this.to : this.cur, done);
    if (done) UITicker.remove(this);
  }
}
