import { Platform } from "../../platform/Platform";
import { onReset } from "../../platform/singletons";
import { Timer, type TimerCallback } from "../gameUtils/Timer";

/**
 * The registry of frame-driven timers: walks every timer once per display frame, newest first.
 *
 * Callbacks may create and remove timers during the walk. A timer made during a walk is first
 * stepped on the next frame; a removed timer is never stepped again, not even later in the same
 * walk; and each timer is stepped at most once per walk even when a removal shifts the list under
 * the walk. A timer that has ended stays listed until the next walk reaches it.
 */
export class TimeOrg {
  private static _inst: TimeOrg | null = null;
  static get inst(): TimeOrg {
    return (TimeOrg._inst ??= onReset(new TimeOrg(), () => {
      TimeOrg._inst?.detach();
      TimeOrg._inst = null;
    }));
  }

  /** Registered timers in creation order. */
  readonly timers: Timer[] = [];
  /** Number of the current (or last) frame walk. */
  private walkNo = 0;
  private readonly onFrame = (d: number): void => this.walk(d);

  private constructor() {
    Platform.frames.add(this.onFrame);
  }

  private detach(): void {
    try {
      if (Platform.installed) Platform.frames.remove(this.onFrame);
    } catch {
      /* the old frame source may be gone already */
    }
  }

  /** Makes a running timer: (owner, period ms, lifetime ms, tick callback, end callback). */
  newTimer<T>(
    owner: T | null | undefined,
    period: number,
    lifetime: number,
    onTick?: TimerCallback<T> | null,
    onEnd?: TimerCallback<T> | null,
  ): Timer<T> {
    const t = new Timer<T>(owner, period, lifetime, onTick, onEnd);
    t.walkMark = this.walkNo;
    t.start();
    this.timers.push(t);
    return t;
  }

  /** Takes the timer off the list (by identity); anything not listed is ignored. */
  removeTimer(timer: Timer | null | undefined): void {
    if (!timer) return;
    const i = this.timers.indexOf(timer);
    if (i >= 0) this.timers.splice(i, 1);
  }

  /** One frame of `d` ms: drops ended timers, steps the others, last entry first. */
  walk(d: number): void {
    const list = this.timers;
    const no = ++this.walkNo;
    for (let i = list.length - 1; i >= 0; i--) {
      if (i >= list.length) continue; // callbacks removed entries above the walk
      const t = list[i];
      if (t.walkMark === no) continue; // already stepped (or made) in this walk
      t.walkMark = no;
      if (t.dead) list.splice(i, 1);
      else t.step(d);
    }
  }
}
