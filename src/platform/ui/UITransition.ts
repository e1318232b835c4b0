import { colorText, mixColor, parseColor } from "./Color";
import { easeAt, easeCode } from "./Ease";
import type { TransitionDesc, TransitionItem } from "./package/PackageFormat";
import type { UIComponent } from "./UIComponent";
import type { UIObject } from "./UIObject";
import { type Tickable, UITicker } from "./UITicker";

export interface PlayOptions {
  /** How many times the timeline runs; 0 or less = until stopped. Default 1. */
  times?: number;
  /** Milliseconds before the first run starts. Default 0. */
  delay?: number;
  /** Runs from the end to the start. */
  reverse?: boolean;
  /** Called once after the last run (not when stopped, unless `stop(…, true)`). */
  onComplete?: () => void;
}

type NumKind = "xy" | "size" | "scale" | "alpha" | "rotation" | "color";

interface Item {
  time: number;
  duration: number;
  ease: number;
  kind: TransitionItem["kind"];
  /** Authored start (numeric kinds); null = carry on from the track's value before. */
  from: number[] | null;
  to: number[] | null;
  /** Effective start of this play (numeric kinds). */
  start: number[];
  visible: boolean;
  anim: { transition: string; times?: number } | null;
}

interface Track {
  target: UIObject;
  kind: TransitionItem["kind"];
  items: Item[];
  /** Value when the play started. */
  initial: number[];
  initialVisible: boolean;
  buf: number[];
  /** Segment applied last: -2 = nothing yet this run. */
  last: number;
  lastInside: boolean;
}

const NUMERIC: Record<string, number> = { xy: 2, size: 2, scale: 2, alpha: 1, rotation: 1, color: 1 };

function numValue(kind: string, v: unknown): number[] | null {
  if (v === undefined || v === null) return null;
  switch (kind) {
    case "xy":
    case "scale": {
      const p = v as { x: number; y: number };
      return [p.x, p.y];
    }
    case "size": {
      const s = v as { width: number; height: number };
      return [s.width, s.height];
    }
    case "color":
      return [parseColor(v as string).rgb];
    default:
      return [Number(v)];
  }
}

function read(o: UIObject, kind: NumKind, out: number[]): void {
  switch (kind) {
    case "xy":
      out[0] = o.x;
      out[1] = o.y;
      break;
    case "size":
      out[0] = o.width;
      out[1] = o.height;
      break;
    case "scale":
      out[0] = o.scaleX;
      out[1] = o.scaleY;
      break;
    case "alpha":
      out[0] = o.alpha;
      break;
    case "rotation":
      out[0] = o.rotation;
      break;
    case "color":
      out[0] = parseColor(o.color).rgb;
      break;
  }
}

function write(o: UIObject, kind: NumKind, v: number[]): void {
  switch (kind) {
    case "xy":
      o.setXY(v[0], v[1]);
      break;
    case "size":
      o.setSize(v[0], v[1]);
      break;
    case "scale":
      o.setScale(v[0], v[1]);
      break;
    case "alpha":
      o.alpha = v[0];
      break;
    case "rotation":
      o.rotation = v[0];
      break;
    case "color":
      o.color = colorText(v[0]);
      break;
  }
}

/**
 * A named timeline of a component: items that set or tween properties of its children (or of
 * the component), and labels. Stepped by the kit's frame clock; deterministic under a manual one.
 */
export class UITransition implements Tickable {
  readonly name: string;
  readonly owner: UIComponent;
  /** Length of one run in ms. */
  readonly totalDuration: number;
  /** Playback speed factor. */
  timeScale = 1;
  private tracks: Track[] = [];
  private labels: Array<{ name: string; time: number }>;
  private hooks = new Map<string, () => void>();
  private _playing = false;
  private _paused = false;
  private reverse = false;
  private timesLeft = 1;
  private delay = 0;
  private pos = 0;
  private onComplete: (() => void) | null = null;
  private firstEval = true;

  constructor(owner: UIComponent, desc: TransitionDesc) {
    this.owner = owner;
    this.name = desc.name;
    this.labels = (desc.labels ?? []).slice().sort((a, b) => a.time - b.time);
    let total = 0;
    const byKey = new Map<string, Track>();
    const items = (desc.items ?? []).slice().sort((a, b) => a.time - b.time);
    for (const it of items) {
      const target = it.target === "" ? owner : owner.getChild(it.target);
      if (!target) continue;
      const key = `${it.target}\u0000${it.kind}`;
      let tr = byKey.get(key);
      if (!tr) {
        const n = NUMERIC[it.kind] ?? 0;
        tr = {
          target,
          kind: it.kind,
          items: [],
          initial: new Array(n).fill(0),
          initialVisible: true,
          buf: new Array(n).fill(0),
          last: -2,
          lastInside: false,
        };
        byKey.set(key, tr);
        this.tracks.push(tr);
      }
      const raw = it as TransitionItem & { from?: unknown; to: unknown; duration?: number; ease?: never };
      const duration = it.kind === "visible" || it.kind === "animation" ? 0 : Math.max(0, raw.duration ?? 0);
      const n = NUMERIC[it.kind] ?? 0;
      tr.items.push({
        time: Math.max(0, it.time),
        duration,
        ease: easeCode((it as { ease?: Parameters<typeof easeCode>[0] }).ease),
        kind: it.kind,
        from: n ? numValue(it.kind, raw.from) : null,
        to: n ? numValue(it.kind, raw.to) : null,
        start: new Array(n).fill(0),
        visible: it.kind === "visible" ? Boolean(raw.to) : true,
        anim: it.kind === "animation" ? (raw.to as { transition: string; times?: number }) : null,
      });
      total = Math.max(total, it.time + duration);
    }
    for (const l of this.labels) total = Math.max(total, l.time);
    this.totalDuration = total;
  }

  get playing(): boolean {
    return this._playing;
  }
  get paused(): boolean {
    return this._paused;
  }
  setPaused(paused: boolean): void {
    this._paused = paused;
  }

  play(opts: PlayOptions = {}): void {
    if (this._playing) this.stop(false, false);
    this.reverse = opts.reverse === true;
    const times = opts.times ?? 1;
    this.timesLeft = times > 0 ? Math.floor(times) : -1;
    this.delay = Math.max(0, opts.delay ?? 0);
    this.onComplete = opts.onComplete ?? null;
    this._playing = true;
    this._paused = false;
    this.captureStart();
    this.pos = this.reverse ? this.totalDuration : 0;
    this.firstEval = true;
    UITicker.add(this);
    if (this.delay === 0) this.startRun();
  }
  playReverse(opts: Omit<PlayOptions, "reverse"> = {}): void {
    this.play({ ...opts, reverse: true });
  }

  /**
   * Stops playing. `setToEnd`: every item jumps to where the run would end. `callComplete`: the
   * end callback runs as if the play had finished.
   */
  stop(setToEnd = true, callComplete = false): void {
    if (!this._playing) return;
    this._playing = false;
    UITicker.remove(this);
    if (setToEnd) this.evaluate(this.reverse ? 0 : this.totalDuration, false);
    const cb = this.onComplete;
    this.onComplete = null;
    if (callComplete && cb) cb();
  }

  /** Runs `fn` whenever the timeline passes the label (null removes it). Unknown labels are an error. */
  setHook(label: string, fn: (() => void) | null): void {
    if (!this.labels.some((l) => l.name === label))
      throw new Error(`transition "${this.name}" of "${this.owner.name}" has no label "${label}"`);
    if (fn) this.hooks.set(label, fn);
    else this.hooks.delete(label);
  }
  clearHooks(): void {
    this.hooks.clear();
  }
  /** Time of a label in ms, or -1. */
  getLabelTime(label: string): number {
    return this.labels.find((l) => l.name === label)?.time ?? -1;
  }

  // ---- internals ----

  private captureStart(): void {
    for (const tr of this.tracks) {
      if (tr.kind === "visible") tr.initialVisible = tr.target.visible;
      else if (tr.kind !== "animation") read(tr.target, tr.kind as NumKind, tr.initial);
      let prev: number[] = tr.initial;
      for (const it of tr.items) {
        if (!it.to) continue;
        const s = it.from ?? prev;
        for (let i = 0; i < s.length; i++) it.start[i] = s[i];
        prev = it.to;
      }
    }
  }

  private startRun(): void {
    for (const tr of this.tracks) tr.last = -2;
    this.firstEval = true;
    this.evaluate(this.pos, true);
  }

  tick(dt: number): void {
    if (!this._playing || this._paused) return;
    dt *= this.timeScale;
    if (this.delay > 0) {
      this.delay -= dt;
      if (this.delay > 0) return;
      dt = -this.delay;
      this.delay = 0;
      this.startRun();
      if (!this._playing) return;
    }
    const total = this.totalDuration;
    // A long frame may finish several runs; each run ends exactly at its end.
    let guard = 0;
    while (this._playing && guard++ < 1000) {
      const next = this.reverse ? this.pos - dt : this.pos + dt;
      const ended = this.reverse ? next <= 0 : next >= total;
      if (!ended) {
        this.pos = next;
        this.evaluate(next, true);
        return;
      }
      this.evaluate(this.reverse ? 0 : total, true);
      if (!this._playing) return;
      dt = this.reverse ? -next : next - total;
      if (this.timesLeft > 0 && --this.timesLeft === 0) {
        this.finish();
        return;
      }
      if (total <= 0) return; // an endless zero-length timeline has nothing more to do
      this.pos = this.reverse ? total : 0;
      this.startRun();
      if (dt <= 0) return;
    }
  }

  private finish(): void {
    this._playing = false;
    UITicker.remove(this);
    const cb = this.onComplete;
    this.onComplete = null;
    cb?.();
  }

  /** Puts every track at position `p`; fires hooks of labels passed since the last position. */
  private evaluate(p: number, hooks: boolean): void {
    const prev = this.firstEval ? (this.reverse ? Number.POSITIVE_INFINITY : Number.NEGATIVE_INFINITY) : this.lastPos;
    this.firstEval = false;
    this.lastPos = p;
    this.evalPos = p;
    for (let t = 0; t < this.tracks.length; t++) this.evalTrack(this.tracks[t]);
    if (!hooks || this.hooks.size === 0) return;
    for (let i = 0; i < this.labels.length; i++) {
      const l = this.labels[i];
      const passed = this.reverse ? l.time < prev && l.time >= p : l.time > prev && l.time <= p;
      if (!passed) continue;
      const fn = this.hooks.get(l.name);
      if (fn) {
        try {
          fn();
        } catch (err) {
          console.error(`hook "${l.name}" of transition "${this.name}" failed`, err);
        }
        if (!this._playing) return;
      }
    }
  }
  private lastPos = 0;
  // The position being evaluated, kept in a field: numbers passed to calls get boxed.
  private evalPos = 0;

  private evalTrack(tr: Track): void {
    const p = this.evalPos;
    const items = tr.items;
    let seg = -1;
    for (let i = 0; i < items.length; i++) {
      if (items[i].time <= p) seg = i;
      else break;
    }
    if (seg < 0) {
      if (tr.last === -1) return;
      tr.last = -1;
      tr.lastInside = false;
      // Before the first item: its authored start, or what the object had when the play began.
      const first = items[0];
      if (tr.kind === "visible") tr.target.visible = tr.initialVisible;
      else if (tr.kind !== "animation") write(tr.target, tr.kind as NumKind, first.from ?? tr.initial);
      return;
    }
    const it = items[seg];
    const entered = tr.last !== seg;
    tr.last = seg;
    if (it.duration > 0 && p < it.time + it.duration) {
      tr.lastInside = true;
      const k = easeAt(it.ease, (p - it.time) / it.duration);
      const s = it.start;
      const e = it.to!;
      if (tr.kind === "color") tr.buf[0] = mixColor(s[0], e[0], k);
      else for (let i = 0; i < e.length; i++) tr.buf[i] = s[i] + (e[i] - s[i]) * k;
      write(tr.target, tr.kind as NumKind, tr.buf);
      return;
    }
    if (!entered && !tr.lastInside) return;
    tr.lastInside = false;
    if (tr.kind === "visible") tr.target.visible = it.visible;
    else if (tr.kind === "animation") {
      if (entered && !this.reverse) this.runAnimation(tr.target, it.anim!);
    } else write(tr.target, tr.kind as NumKind, it.to!);
  }

  private runAnimation(target: UIObject, a: { transition: string; times?: number }): void {
    const comp = target as UIComponent;
    if (typeof comp.getTransition !== "function") return;
    if (!a.transition) {
      for (const t of comp.transitions) t.stop(false, false);
      return;
    }
    comp.getTransition(a.transition)?.play({ times: a.times ?? 1 });
  }
}
