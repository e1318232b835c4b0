/** A timer callback, invoked on the timer's owner with elapsed milliseconds. */
export type TimerCallback<T = any> = (this: T, ms: number) => void;

/**
 * One frame-driven timer, made by `TimeOrg.newTimer`. Time is the sum of the frame lengths it
 * was stepped with, so it stands still while no frames are drawn or while it is stopped.
 */
export class Timer<T = any> {
  /** Set when the lifetime has run out. */
  dead = false;
  /** 0 = endless; else the run time after which the timer ends. */
  lifetime: number;
  /** The tick clock's value at the last tick. */
  lastTick = 0;
  /** Minimum time between ticks; 0 = a tick on every frame. */
  period: number;
  /** Run time since start. */
  lifeClock = 0;
  /** Run time since start, compared with `lastTick`. */
  tickClock = 0;
  stopped = true;
  owner: T | null | undefined;
  onTick: TimerCallback<T> | null | undefined;
  onEnd: TimerCallback<T> | null | undefined;
  /**
   * Number of the registry's frame walk that last stepped (or created) this timer: a timer is
   * stepped at most once per walk, and one made during a walk waits for the next.
   */
  walkMark = 0;

  constructor(
    owner: T | null | undefined,
    period: number,
    lifetime: number,
    onTick?: TimerCallback<T> | null,
    onEnd?: TimerCallback<T> | null,
  ) {
    this.owner = owner;
    this.period = period;
    this.lifetime = lifetime;
    this.onTick = onTick;
    this.onEnd = onEnd;
  }

  get IsDead(): boolean {
    return this.dead;
  }

  /** Runs again; the next tick comes once the tick clock has run a full period past 0. */
  start(): void {
    this.stopped = false;
    this.lastTick = 0;
  }

  stop(): void {
    this.stopped = true;
  }

  /** Advances by one frame of `d` ms: ends, or ticks when a period has gathered. */
  step(d: number): void {
    if (this.stopped) return;
    this.lifeClock += d;
    this.tickClock += d;
    if (this.lifetime !== 0 && this.lifeClock > this.lifetime) {
      this.dead = true;
      this.stopped = true;
      if (this.owner != null && this.onEnd) this.onEnd.call(this.owner, this.lifeClock - this.lastTick);
      return;
    }
    if (this.tickClock >= this.lastTick + this.period) {
      if (this.owner != null && this.onTick) this.onTick.call(this.owner, this.tickClock - this.lastTick);
      // Set after the callback, so a callback's own start() does not leave a stale mark.
      this.lastTick = this.tickClock;
    }
  }
}
