/*
 * Gathers the browser's own facilities into one services object: frames, timers, storage, HTTP,
 * assets, dialogs and clocks. A caller may pass its own frame source; otherwise one driven by
 * requestAnimationFrame is made, which stays idle until its first callback is added. Creating the
 * services does not install them, so a caller can still replace some before handing them to
 * `Platform`.
 */
import type { FrameSource, KeyValueStorage, PlatformServices } from "../../Platform";
import { Platform } from "../../Platform";
import { FetchAssets } from "./FetchAssets";
import { FetchHttp } from "./FetchHttp";
import { presentHtmlDialog } from "./HtmlDialog";

/** Frames from requestAnimationFrame; the renderer may install its own ticker-driven source instead. */
export class RafFrameSource implements FrameSource {
  private cbs: Array<(dt: number) => void> = [];
  private last = 0;
  private running = false;
  add(cb: (dt: number) => void): void {
    this.cbs.push(cb);
    // The flag stays set even after the last callback is removed, so a later `add` does not start
    // a second loop.
    if (!this.running) {
      this.running = true;
      requestAnimationFrame(this.tick);
    }
  }
  remove(cb: (dt: number) => void): void {
    const i = this.cbs.indexOf(cb);
    if (i >= 0) this.cbs.splice(i, 1);
  }
  private tick = (t: number): void => {
    // The first frame has no predecessor and counts as 1000 / 60, about 16.7 ms. Later gaps are
    // capped: after 5 seconds without frames, callbacks get 1000, not 5000.
    const dt = this.last ? Math.min(t - this.last, 1000) : 1000 / 60;
    this.last = t;
    for (let i = 0; i < this.cbs.length; i++) this.cbs[i](dt);
    requestAnimationFrame(this.tick);
  };
}

/** localStorage, or a memory map where the page may not use it (private mode, sandboxed frame). */
function pageStorage(): KeyValueStorage {
  // Merely reaching for localStorage can throw where it is barred, so both that and a trial read
  // sit inside the try. Values in the fallback map are lost on reload.
  try {
    const s = window.localStorage;
    s.getItem("__probe");
    return s;
  } catch {
    const m = new Map<string, string>();
    return {
      getItem: (k) => m.get(k) ?? null,
      setItem: (k, v) => void m.set(k, String(v)),
      removeItem: (k) => void m.delete(k),
      clear: () => m.clear(),
    };
  }
}

export function createWebPlatform(frames: FrameSource = new RafFrameSource()): PlatformServices {
  return {
    frames,
    timers: {
      // Wrapped so that they run as methods of `window`; browsers refuse them when called on
      // another object.
      setTimeout: (fn, ms) => window.setTimeout(fn, ms),
      clearTimeout: (id) => window.clearTimeout(id),
      setInterval: (fn, ms) => window.setInterval(fn, ms),
      clearInterval: (id) => window.clearInterval(id),
    },
    storage: pageStorage(),
    http: new FetchHttp(),
    assets: new FetchAssets(),
    console: window.console,
    trace: (line) => window.console.info(line),
    random: Math.random,
    now: () => Date.now(),
    monotonic: () => performance.now(),
    global: window as unknown as Record<string, any>,
    openWindow: (url) => {
      window.open(url, "_blank", "noopener");
    },
    presentDialog: (dialog, answer) => presentHtmlDialog(dialog, answer),
    reload: () => window.location.reload(),
  };
}

export function installWebPlatform(frames?: FrameSource): PlatformServices {
  const p = createWebPlatform(frames);
  Platform.install(p);
  return p;
}
