import type { ProgressDesc } from "./package/PackageFormat";
import { UIComponent } from "./UIComponent";
import type { UIObject } from "./UIObject";
import { type Tickable, UITicker } from "./UITicker";

export type ProgressTitle = "percent" | "valueAndMax" | "value" | "max";

/**
 * A progress bar: the child named "bar" stretches to value/max of its authored length; the
 * child named "title" shows the value. `tweenValue` runs the value on the kit's frame clock.
 */
export class UIProgressBar extends UIComponent implements Tickable {
  private _value = 50;
  private _max = 100;
  titleType: ProgressTitle = "percent";
  vertical = false;
  reverse = false;
  private bar: UIObject | null = null;
  private titleObj: UIObject | null = null;
  private barX = 0;
  private barY = 0;
  private barLength = 0;
  private tweenFrom = 0;
  private tweenTo = 0;
  private tweenTime = 0;
  private tweenDur = 0;
  private tweenDone: (() => void) | null = null;

  /** Called by the package builder before the construction hook. */
  _setupProgress(desc: ProgressDesc | undefined): void {
    this.titleType = desc?.titleType ?? "percent";
    this.vertical = desc?.vertical === true;
    this.reverse = desc?.reverse === true;
    this.bar = this.getChild("bar");
    this.titleObj = this.getChild("title");
    if (this.bar) {
      this.barX = this.bar.x;
      this.barY = this.bar.y;
      this.barLength = this.vertical ? this.bar.height : this.bar.width;
    }
    this._max = desc?.max ?? 100;
    this._value = desc?.value ?? 0;
    this.update(this._value);
  }

  get max(): number {
    return this._max;
  }
  set max(v: number) {
    this._max = v;
    this.update(this._value);
  }
  get value(): number {
    return this._value;
  }
  /** Sets the value at once (a running value tween stops). */
  set value(v: number) {
    this.stopTween();
    this._value = v;
    this.update(v);
  }

  /** Runs the shown value from where it is to `value` in `duration` ms; `onComplete` after. */
  tweenValue(value: number, duration: number, onComplete?: () => void): void {
    this.stopTween();
    this.tweenFrom = this._value;
    this.tweenTo = value;
    this.tweenTime = 0;
    this.tweenDur = Math.max(0, duration);
    this.tweenDone = onComplete ?? null;
    this._value = value;
    if (this.tweenDur === 0) {
      this.update(value);
      this.finishTween();
      return;
    }
    UITicker.add(this);
  }
  get tweening(): boolean {
    return UITicker.has(this);
  }
  private stopTween(): void {
    if (UITicker.has(this)) UITicker.remove(this);
    this.tweenDone = null;
  }
  private finishTween(): void {
    UITicker.remove(this);
    const cb = this.tweenDone;
    this.tweenDone = null;
    cb?.();
  }

  tick(dt: number): void {
    this.tweenTime += dt;
    const t = Math.min(1, this.tweenTime / this.tweenDur);
    this.update(this.tweenFrom + (this.tweenTo - this.tweenFrom) * t);
    if (t >= 1) this.finishTween();
  }

  /** Draws the bar and title for a shown value. */
  private update(shown: number): void {
    const max = this._max;
    const ratio = max > 0 ? Math.max(0, Math.min(1, shown / max)) : 0;
    if (this.titleObj) {
      const v = Math.round(shown);
      this.titleObj.text =
        this.titleType === "percent"
          ? `${Math.floor(ratio * 100)}%`
          : this.titleType === "valueAndMax"
            ? `${v}/${Math.round(max)}`
            : this.titleType === "value"
              ? `${v}`
              : `${Math.round(max)}`;
    }
    const b = this.bar;
    if (!b) return;
    const len = Math.round(this.barLength * ratio);
    if (this.vertical) {
      b.setSize(b.width, len);
      if (this.reverse) b.setXY(b.x, this.barY + this.barLength - len);
    } else {
      b.setSize(len, b.height);
      if (this.reverse) b.setXY(this.barX + this.barLength - len, b.y);
    }
  }

  override dispose(): void {
    this.stopTween();
    super.dispose();
  }
}
