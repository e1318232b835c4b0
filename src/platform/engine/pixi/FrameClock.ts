import type { FrameSource } from "../../Platform";

type FrameCb = (dtMs: number) => void;

/**
 * The engine's one clock. Every frame adds its length to `time` and calls the callbacks in the
 * order they were added. A callback added during a frame first runs on the next frame; one
 * removed during a frame does not run again, even later in the same frame. No allocation per frame.
 */
export class FrameClock implements FrameSource {
  time = 0;
  frameCount = 0;
  private cbs: Array<FrameCb | null> = [];
  private holes = false;
  private stepping = false;

  add(cb: FrameCb): void {
    this.cbs.push(cb);
  }
  remove(cb: FrameCb): void {
    const i = this.cbs.indexOf(cb);
    if (i < 0) return;
    if (this.stepping) {
      this.cbs[i] = null;
      this.holes = true;
    } else this.cbs.splice(i, 1);
  }
  get size(): number {
    let n = 0;
    for (const c of this.cbs) if (c) n++;
    return n;
  }

  /** Runs one frame of `dtMs` (negative or non-finite lengths count as 0). */
  step(dtMs: number): void {
    const dt = Number.isFinite(dtMs) && dtMs > 0 ? dtMs : 0;
    if (this.stepping) return; // a frame never runs inside another
    this.stepping = true;
    this.time += dt;
    this.frameCount++;
    const n = this.cbs.length;
    try {
      for (let i = 0; i < n; i++) {
        const cb = this.cbs[i];
        if (cb) {
          try {
            cb(dt);
          } catch (e) {
            // One failing subscriber must not stop the clock for everything else.
            console.error(e);
          }
        }
      }
    } finally {
      this.stepping = false;
      if (this.holes) {
        this.holes = false;
        let w = 0;
        for (let r = 0; r < this.cbs.length; r++) {
          const c = this.cbs[r];
          if (c) this.cbs[w++] = c;
        }
        this.cbs.length = w;
      }
    }
  }
}
