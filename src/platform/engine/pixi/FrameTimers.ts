import type { EngineTimers } from "../Engine";

interface Entry {
  owner: object;
  fn: () => void;
  at: number;
  every: number;
  live: boolean;
}

/**
 * One-shot and repeating timers on the engine's frame clock, keyed by (owner, fn) so that a
 * screen can cancel exactly what it scheduled. A repeating timer that fell several periods
 * behind (a long frame) fires once per frame and keeps its phase, so it never bursts.
 */
export class FrameTimers implements EngineTimers {
  private list: Entry[] = [];
  private now = 0;

  once(delayMs: number, owner: object, fn: () => void): void {
    this.schedule(owner, fn, Math.max(0, delayMs), 0);
  }
  loop(intervalMs: number, owner: object, fn: () => void): void {
    const every = Math.max(1, intervalMs);
    this.schedule(owner, fn, every, every);
  }
  clear(owner: object, fn: () => void): void {
    const e = this.find(owner, fn);
    if (e) e.live = false;
  }
  clearAll(owner: object): void {
    for (const e of this.list) if (e.owner === owner) e.live = false;
  }
  has(owner: object, fn: () => void): boolean {
    return this.find(owner, fn) !== null;
  }
  get size(): number {
    let n = 0;
    for (const e of this.list) if (e.live) n++;
    return n;
  }

  /** Fires what is due at engine time `timeMs`. */
  update(timeMs: number): void {
    this.now = timeMs;
    const n = this.list.length;
    let dead = false;
    for (let i = 0; i < n; i++) {
      const e = this.list[i];
      if (!e.live) {
        dead = true;
        continue;
      }
      if (e.at > timeMs) continue;
      if (e.every > 0) {
        e.at += e.every;
        if (e.at <= timeMs) e.at = timeMs + e.every - ((timeMs - e.at) % e.every);
      } else e.live = false;
      try {
        e.fn.call(e.owner);
      } catch (err) {
        console.error(err);
      }
      if (!e.live) dead = true;
    }
    if (dead) {
      let w = 0;
      for (let r = 0; r < this.list.length; r++) if (this.list[r].live) this.list[w++] = this.list[r];
      this.list.length = w;
    }
  }

  private find(owner: object, fn: () => void): Entry | null {
    for (const e of this.list) if (e.live && e.owner === owner && e.fn === fn) return e;
    return null;
  }
  private schedule(owner: object, fn: () => void, delay: number, every: number): void {
    const old = this.find(owner, fn);
    if (old) old.live = false;
    this.list.push({ owner, fn, at: this.now + delay, every, live: true });
  }
}
