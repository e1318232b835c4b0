import type { ProgressDesc } from "./package/PackageFormat";
import { UIComponent } from "./UIComponent";
import type { UIObject } from "./UIObject";
import { type Tickable, UITicker } from "./UITicker";

export type ProgressTitle = "percent" | "valueAndMax" | "value" | "max";

/**
 * A progress bar: the child named "bar" stretches to value/max of its full length; the child
 * named "title" shows the value. `tweenValue` runs the value on the kit's frame clock.
 *
 * The full length is measured against the bar's current size, not the size it was authored
 * at: a component drawn 560 wide and placed 190 wide fills 190, not 560. Along its length the
 * bar keeps the margins it was authored with; across it, the bar (and the title) follow their
 * relations, and stretch with the bar when the package gives them none.
 */
export class UIProgressBar extends UIComponent implements Tickable {
  private _value = 50;
  private _max = 100;
  titleType: ProgressTitle = "percent";
  vertical = false;
  reverse = false;
  private _bar: UIObject | null = null;
  private _titleObj: UIObject | null = null;
  private _barX = 0;
  private _barY = 0;
  private _barLength = 0;
  /** Size of the component less the bar's full length, along the bar (both margins). */
  private _barMargins = 0;
  /** The value the bar shows now (differs from `value` while a tween runs). */
  private _shown = 0;
  private _tweenFrom = 0;
  private _tweenTo = 0;
  private _tweenTime = 0;
  private _tweenDur = 0;
  private _tweenDone: (() => void) | null = null;

  /** Called by the package builder before the construction hook. */
  _setupProgress(desc: ProgressDesc | undefined): void {
    this.titleType = desc?.titleType ?? "percent";
    this.vertical = desc?.vertical === true;
    this.reverse = desc?.reverse === true;
    this._bar = this.getChild("bar");
    this._titleObj = this.getChild("title");
    if (this._bar) {
      this._barX = this._bar.x;
      this._barY = this._bar.y;
      this._barLength = this.vertical ? this._bar.height : this._bar.width;
      this._barMargins = (this.vertical ? this._height : this._width) - this._barLength;
      this._bar.relations ??= { x: "stretch", y: "stretch" };
    }
    if (this._titleObj) this._titleObj.relations ??= { x: "stretch", y: "stretch" };
    this._max = desc?.max ?? 100;
    this._value = desc?.value ?? 0;
    this._update(this._value);
  }

  protected override handleSizeChanged(ow: number, oh: number): void {
    // Relations move the title and the bar across its length; along it the bar is laid out
    // here, from the full length at the new size.
    super.handleSizeChanged(ow, oh);
    if (!this._bar) return;
    this._barLength = Math.max(0, (this.vertical ? this._height : this._width) - this._barMargins);
    this._update(this._shown);
  }

  get max(): number {
    return this._max;
  }
  set max(v: number) {
    this._max = v;
    this._update(this._value);
  }
  get value(): number {
    return this._value;
  }
  /** Sets the value at once (a running value tween stops). */
  set value(v: number) {
    this._stopTween();
    this._value = v;
    this._update(v);
  }

  /** Runs the shown value from where it is to `value` in `duration` ms; `onComplete` after. */
  tweenValue(value: number, duration: number, onComplete?: () => void): void {
    this._stopTween();
    this._tweenFrom = this._value;
    this._tweenTo = value;
    this._tweenTime = 0;
    this._tweenDur = Math.max(0, duration);
    this._tweenDone = onComplete ?? null;
    this._value = value;
    if (this._tweenDur === 0) {
      this._update(value);
      this._finishTween();
      return;
    }
    UITicker.add(this);
  }
  get tweening(): boolean {
    return UITicker.has(this);
  }
  private _stopTween(): void {
    if (UITicker.has(this)) UITicker.remove(this);
    this._tweenDone = null;
  }
  private _finishTween(): void {
    UITicker.remove(this);
    const cb = this._tweenDone;
    this._tweenDone = null;
    cb?.();
  }

  tick(dt: number): void {
    this._tweenTime += dt;
    const t = Math.min(1, this._tweenTime / this._tweenDur);
    this._update(this._tweenFrom + (this._tweenTo - this._tweenFrom) * t);
    if (t >= 1) this._finishTween();
  }

  /** Draws the bar and title for a shown value. */
  private _update(shown: number): void {
    this._shown = shown;
    const max = this._max;
    const ratio = max > 0 ? Math.max(0, Math.min(1, shown / max)) : 0;
    if (this._titleObj) {
      const v = Math.round(shown);
      this._titleObj.text =
        this.titleType === "percent"
          ? `${Math.floor(ratio * 100)}%`
          : this.titleType === "valueAndMax"
            ? `${v}/${Math.round(max)}`
            : this.titleType === "value"
              ? `${v}`
              : `${Math.round(max)}`;
    }
    const b = this._bar;
    if (!b) return;
    const len = Math.round(this._barLength * ratio);
    if (this.vertical) {
      b.setSize(b.width, len);
      b.setXY(b.x, this.reverse ? this._barY + this._barLength - len : this._barY);
    } else {
      b.setSize(len, b.height);
      b.setXY(this.reverse ? this._barX + this._barLength - len : this._barX, b.y);
    }
  }

  override dispose(): void {
    this._stopTween();
    super.dispose();
  }
}
