import type { DialogInfo } from "./testHandle/DialogSource";

/**
 * The one place that holds the host services in use. The game core and the adapter reach the
 * outside world only through these interfaces, so the browser installs real implementations
 * and Node tests install fakes with a manual clock.
 */

/** Per-frame callbacks with the milliseconds since the previous frame. */
export interface FrameSource {
  add(cb: (dtMs: number) => void): void;
  remove(cb: (dtMs: number) => void): void;
}

/** Host one-shot and repeating timers (apart from the frame loop). */
export interface HostTimers {
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(id: number): void;
  setInterval(fn: () => void, ms: number): number;
  clearInterval(id: number): void;
}

export interface KeyValueStorage {
  getItem(key: string): string | null;
  /** May throw (quota exceeded); callers that must survive that catch it. */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

export interface HttpRequestOptions {
  method: "GET" | "POST";
  url: string;
  body?: string;
  headers?: Record<string, string>;
  /** 0 or absent: no time-out. */
  timeoutMs?: number;
  /** The request may outlive the page (sent while the page is being closed). */
  keepalive?: boolean;
}

export type HttpFailure = "timeout" | "network" | "status";

/** One answer for every request: `ok` only for HTTP 200–399. `status` is 0 when no answer came. */
export interface HttpResult {
  ok: boolean;
  status: number;
  text: string;
  error?: HttpFailure;
}

export interface HttpClient {
  request(opts: HttpRequestOptions, done: (res: HttpResult) => void): void;
}

export interface HostConsole {
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

export type AssetKind = "image" | "json" | "text" | "bytes";

export interface AssetRequest {
  url: string;
  kind: AssetKind;
}

/**
 * The engine's asset loader as the core sees it: groups with one completion, cached by URL.
 * The browser loads real files (images become renderer textures); Node tests use a map.
 */
export interface AssetLoader {
  /** Loads every file of the group; `done` gets the URLs that failed (empty on success). */
  load(group: AssetRequest[], done: (failed: string[]) => void, progress?: (fraction: number) => void): void;
  /** A loaded file: an engine texture, parsed JSON, text or an ArrayBuffer; undefined when not loaded. */
  get(url: string): unknown;
}

export interface PlatformServices {
  frames: FrameSource;
  timers: HostTimers;
  storage: KeyValueStorage;
  http: HttpClient;
  console: HostConsole;
  /** The host's trace log (start-up and login lines). */
  trace(line: string): void;
  /** Uniform random source in [0, 1); every draw of the game goes through it. */
  random(): number;
  /** Device clock in ms since the epoch. */
  now(): number;
  /**
   * A monotonic clock in ms from an arbitrary start (`performance.now()` in the page): it never
   * jumps when the player sets the device clock, so time that passed can be measured with it.
   */
  monotonic(): number;
  /**
   * The host's global object: where the page's `platform` record, the native runtime, `wx`/`qq`
   * and the native answer callbacks live. In the browser this is `window`.
   */
  global: Record<string, any>;
  assets: AssetLoader;
  /** Opens a new window of the host page (web host only); absent elsewhere. */
  openWindow?(url: string): void;
  /**
   * Draws a dialog on the host page and calls `answer` once when the player picks a button;
   * returns how to take it away. Web host only; absent elsewhere.
   */
  presentDialog?(dialog: DialogInfo, answer: (confirm: boolean) => void): () => void;
  /** Loads the host page anew: the web's way of leaving the game and entering again. Web host only. */
  reload?(): void;
}

let current: PlatformServices | null = null;

export const Platform = {
  install(services: PlatformServices): void {
    current = services;
  },
  get services(): PlatformServices {
    if (!current) throw new Error("Platform not installed: call Platform.install first");
    return current;
  },
  get installed(): boolean {
    return current !== null;
  },
  get frames(): FrameSource {
    return Platform.services.frames;
  },
  get timers(): HostTimers {
    return Platform.services.timers;
  },
  get storage(): KeyValueStorage {
    return Platform.services.storage;
  },
  get http(): HttpClient {
    return Platform.services.http;
  },
  get console(): HostConsole {
    return Platform.services.console;
  },
  get assets(): AssetLoader {
    return Platform.services.assets;
  },
  get global(): Record<string, any> {
    return Platform.services.global;
  },
  trace(line: string): void {
    Platform.services.trace(line);
  },
  random(): number {
    return Platform.services.random();
  },
  now(): number {
    return Platform.services.now();
  },
  monotonic(): number {
    return Platform.services.monotonic();
  },
};
