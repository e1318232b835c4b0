/*
 * Moves numeric properties of objects over engine time. Each tween runs one progress number from 0
 * to 1 through tween.js, and every update turns the eased number into values for the target's
 * properties. The manager lists running tweens by target so they can be stopped, completed or
 * counted together; a tween leaves both the list and the group when it ends. New tweens start at
 * the time last passed to `update`.
 */
import { Group, Tween } from "@tweenjs/tween.js";
import { easeByName } from "../Easing";
import type { EngineTweens, TweenHandle, TweenOptions, TweenProps } from "../Engine";

export { easeByName };

/**
 * `sub` is set when the value lives in the target's `scale` object; `from` stays 0 until the start
 * values are read.
 */
type Prop = { key: string; sub: "x" | "y" | null; from: number; to: number };

function readProp(t: any, p: Prop): number {
  return p.sub ? t.scale[p.sub] : t[p.key];
}
function writeProp(t: any, p: Prop, v: number): void {
  if (p.sub) t.scale[p.sub] = v;
  else t[p.key] = v;
}
/**
 * Goals that are not finite numbers are dropped. A tween left with no properties still runs its
 * time and calls back.
 */
function makeProps(target: any, props: TweenProps): Prop[] {
  const out: Prop[] = [];
  for (const key of Object.keys(props)) {
    const to = props[key];
    if (typeof to !== "number" || !Number.isFinite(to)) continue;
    // An object with its own scaleX field is written directly; only one without it, but with a
    // `scale`, goes through scale.x.
    const sub = (key === "scaleX" || key === "scaleY") && !(key in target) && target.scale ? (key === "scaleX" ? "x" : "y") : null;
    out.push({ key, sub, from: 0, to });
  }
  return out;
}

/**
 * `playing` goes from true to false once and guards every ending, so a callback that calls stop()
 * or complete() again has no effect.
 */
class EngineTween implements TweenHandle {
  playing = true;
  private started = false;
  readonly tw: Tween<{ k: number }>;
  private readonly progress = { k: 0 };
  constructor(
    private owner: Tweens,
    readonly target: object,
    private props: Prop[],
    durationMs: number,
    private opts: TweenOptions,
    startAt: number,
  ) {
    this.tw = new Tween(this.progress)
      .to({ k: 1 }, Math.max(0, durationMs))
      .easing(easeByName(opts.ease))
      .delay(Math.max(0, opts.delay ?? 0))
      .onStart(() => {
        // Tells complete() that the start values are in place and must not be read again halfway.
        this.started = true;
        // Read the start values when the delay has passed, not when the tween was made.
        for (const p of this.props) {
          const v = readProp(this.target, p);
          // A missing or NaN start counts as 0, or each written value would be NaN.
          p.from = typeof v === "number" && Number.isFinite(v) ? v : 0;
        }
      })
      .onUpdate((o) => this.apply(o.k))
      .onComplete(() => this.finish(true));
    owner.group.add(this.tw);
    // Without a time, tween.js would start from the page clock, which has no relation to engine
    // time.
    this.tw.start(startAt);
  }
  apply(k: number): void {
    if ((this.target as { destroyed?: boolean }).destroyed) {
      // The display object was destroyed under the tween: nothing left to move.
      this.stop();
      return;
    }
    // k may pass 1 with an overshooting ease: at 1.09, 0 → 100 writes 109 for that frame.
    for (const p of this.props) writeProp(this.target, p, p.from + (p.to - p.from) * k);
    this.opts.onUpdate?.(k);
  }
  /**
   * Unregisters first and calls back last, so onComplete can chain a new tween on the same target.
   */
  private finish(completed: boolean): void {
    if (!this.playing) return;
    this.playing = false;
    this.owner.group.remove(this.tw);
    this.owner.forget(this);
    if (completed) this.opts.onComplete?.();
  }
  stop(): void {
    if (!this.playing) return;
    this.tw.stop();
    this.finish(false);
  }
  complete(): void {
    if (!this.playing) return;
    this.tw.stop();
    if (!this.started) {
      // Still in its delay: the current values are the start.
      for (const p of this.props) p.from = readProp(this.target, p);
    }
    const endK = easeByName(this.opts.ease)(1);
    // If the target is destroyed, this stops the tween, and the finish(true) below then returns
    // without calling onComplete.
    this.apply(endK);
    this.finish(true);
  }
}

/**
 * Tweens on tween.js, stepped by the engine's frame clock: the group is updated with the
 * engine's own time, never the page clock, so a test that steps frames sees exact values.
 */
export class Tweens implements EngineTweens {
  readonly group = new Group();
  /**
   * Holds only targets with a running tween: forget() deletes emptied lists, so finished targets
   * are not kept in memory.
   */
  private byTarget = new Map<object, EngineTween[]>();
  private now = 0;

  /** Moves tween time to `timeMs` (the engine's accumulated time). */
  update(timeMs: number): void {
    this.now = timeMs;
    if (this.byTarget.size > 0) this.group.update(timeMs);
  }

  to(target: object, props: TweenProps, durationMs: number, opts: TweenOptions = {}): TweenHandle {
    const t = new EngineTween(this, target, makeProps(target, props), durationMs, opts, this.now);
    let list = this.byTarget.get(target);
    if (!list) this.byTarget.set(target, (list = []));
    list.push(t);
    return t;
  }

  from(target: object, props: TweenProps, durationMs: number, opts: TweenOptions = {}): TweenHandle {
    const back: TweenProps = {};
    const start = makeProps(target, props);
    for (const p of start) {
      // The current value must be read before the line below overwrites it. The target then sits
      // at its start value through any delay.
      back[p.key] = readProp(target, p);
      writeProp(target, p, p.to);
    }
    return this.to(target, back, durationMs, opts);
  }

  stop(target: object): void {
    const list = this.byTarget.get(target);
    if (!list) return;
    // Loops over a copy, because each stop() removes its tween from this very list.
    for (const t of list.slice()) t.stop();
  }

  complete(target: object): void {
    const list = this.byTarget.get(target);
    if (!list) return;
    for (const t of list.slice()) t.complete();
  }

  isTweening(target: object): boolean {
    return (this.byTarget.get(target)?.length ?? 0) > 0;
  }

  get count(): number {
    let n = 0;
    for (const l of this.byTarget.values()) n += l.length;
    return n;
  }

  /** Stops every tween (engine shutdown, test reset). */
  stopAll(): void {
    // Copies the map's values and each list, as both shrink while tweens stop.
    for (const l of [...this.byTarget.values()]) for (const t of l.slice()) t.stop();
  }

  /** @internal */
  forget(t: EngineTween): void {
    const list = this.byTarget.get(t.target);
    if (!list) return;
    const i = list.indexOf(t);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this.byTarget.delete(t.target);
  }
}
