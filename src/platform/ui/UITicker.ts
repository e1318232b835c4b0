import { type FrameSource, Platform } from "../Platform";
import { registerReset } from "../singletons";
import { UIConfig } from "./UIConfig";

/** Something the kit advances on every frame (transitions, value tweens, list inertia). */
export interface Tickable {
  /** `dt`: milliseconds since the previous frame. */
  tick(dt: number): void;
}

/**
 * The kit's one subscription to the engine's frame clock. Animations join and leave freely
 * (also from inside a tick); a frame walk allocates nothing.
 */
export class UITicker {
  private static list: Array<Tickable | null> = [];
  private static count = 0;
  private static holes = 0;
  private static source: FrameSource | null = null;

  static add(t: Tickable): void {
    if (UITicker.list.indexOf(t) >= 0) return;
    UITicker.attach();
    UITicker.list.push(t);
    UITicker.count++;
  }

  static remove(t: Tickable): void {
    const i = UITicker.list.indexOf(t);
    if (i < 0) return;
    UITicker.list[i] = null;
    UITicker.count--;
    UITicker.holes++;
  }

  static has(t: Tickable): boolean {
    return UITicker.list.indexOf(t) >= 0;
  }

  /** Number of running animations (for tests and benchmarks). */
  static get active(): number {
    return UITicker.count;
  }

  private static attach(): void {
    const want = UIConfig.frames ?? (Platform.installed ? Platform.frames : null);
    if (want === UITicker.source) return;
    UITicker.source?.remove(UITicker.onFrame);
    UITicker.source = want;
    want?.add(UITicker.onFrame);
  }

  /** Re-reads `UIConfig.frames` (call after changing it while animations run). */
  static refreshSource(): void {
    UITicker.attach();
  }

  private static onFrame = (dt: number): void => {
    const list = UITicker.list;
    // Items added during this frame start on the next one.
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const t = list[i];
      if (t !== null) t.tick(dt);
    }
    if (UITicker.holes > 0) {
      let w = 0;
      for (let i = 0; i < list.length; i++) if (list[i] !== null) list[w++] = list[i];
      list.length = w;
      UITicker.holes = 0;
    }
  };

  static reset(): void {
    UITicker.source?.remove(UITicker.onFrame);
    UITicker.source = null;
    UITicker.list.length = 0;
    UITicker.count = 0;
    UITicker.holes = 0;
  }
}

registerReset(() => UITicker.reset());
