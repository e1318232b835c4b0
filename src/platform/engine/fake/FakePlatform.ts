import type {
  AssetLoader,
  AssetRequest,
  FrameSource,
  HostConsole,
  HostTimers,
  HttpClient,
  HttpRequestOptions,
  HttpResult,
  KeyValueStorage,
  PlatformServices,
} from "../../Platform";
import { Platform } from "../../Platform";
import { resetSingletons } from "../../singletons";

/**
 * A manual clock for Node tests: host timers, `now()` and frames move only when the test says so.
 */
export class FakeClock implements HostTimers {
  now = Date.UTC(2027, 0, 1, 2, 0, 0); // a fixed, well-known instant
  /**
   * The monotonic clock: it moves with `advance` (and so with frames) but not when a test sets
   * `now` directly, which is how a test changes the device clock.
   */
  mono = 0;
  private nextId = 1;
  private timers = new Map<number, { at: number; every: number; fn: () => void }>();
  private frameCbs: Array<(dt: number) => void> = [];
  readonly frames: FrameSource = {
    add: (cb) => {
      this.frameCbs.push(cb);
    },
    remove: (cb) => {
      const i = this.frameCbs.indexOf(cb);
      if (i >= 0) this.frameCbs.splice(i, 1);
    },
  };

  setTimeout(fn: () => void, ms: number): number {
    const id = this.nextId++;
    this.timers.set(id, { at: this.now + Math.max(0, ms), every: 0, fn });
    return id;
  }
  clearTimeout(id: number): void {
    this.timers.delete(id);
  }
  setInterval(fn: () => void, ms: number): number {
    const id = this.nextId++;
    const every = Math.max(1, ms);
    this.timers.set(id, { at: this.now + every, every, fn });
    return id;
  }
  clearInterval(id: number): void {
    this.timers.delete(id);
  }

  /** Moves the device clock by `ms`, firing due host timers in time order. No frames are drawn. */
  advance(ms: number): void {
    const end = this.now + ms;
    const monoEnd = this.mono + ms;
    for (;;) {
      let due: [number, { at: number; every: number; fn: () => void }] | null = null;
      for (const e of this.timers) if (e[1].at <= end && (!due || e[1].at < due[1].at)) due = e;
      if (!due) break;
      const [id, t] = due;
      const next = Math.max(this.now, t.at);
      this.mono += next - this.now;
      this.now = next;
      if (t.every > 0) t.at += t.every;
      else this.timers.delete(id);
      t.fn();
    }
    this.now = end;
    this.mono = monoEnd;
  }

  /** Draws `count` frames of `frameMs` each: the clock moves, then the frame callbacks run. */
  stepFrames(count: number, frameMs = 1000 / 60): void {
    for (let i = 0; i < count; i++) {
      this.advance(frameMs);
      for (const cb of this.frameCbs.slice()) cb(frameMs);
    }
  }

  /** Draws frames of `frameMs` until at least `ms` have passed. */
  run(ms: number, frameMs = 1000 / 60): void {
    this.stepFrames(Math.ceil(ms / frameMs - 1e-9), frameMs);
  }

  get pendingTimers(): number {
    return this.timers.size;
  }
}

export class MemoryStorage implements KeyValueStorage {
  readonly data = new Map<string, string>();
  /** When set, `setItem` throws as a full browser storage does. */
  failWrites = false;
  getItem(key: string): string | null {
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    if (this.failWrites) {
      const e = new Error("QuotaExceededError: storage is full");
      e.name = "QuotaExceededError";
      throw e;
    }
    this.data.set(key, String(value));
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
  clear(): void {
    this.data.clear();
  }
}

export interface RecordedRequest extends HttpRequestOptions {
  /** The parsed query of the URL (names and values decoded). */
  query: Record<string, string>;
  /** Path after the base URL's origin, without the query. */
  path: string;
}

export type HttpScript = (req: RecordedRequest) => HttpResult | null | undefined;

/**
 * Scripted HTTP: every request is recorded; the first script that answers (returns a result)
 * decides the reply, delivered on a later host-timer turn (as a real request would). A request
 * no script answers never completes unless `unansweredTimesOut` is set, in which case it times
 * out after its own `timeoutMs`.
 */
export class ScriptedHttp implements HttpClient {
  readonly requests: RecordedRequest[] = [];
  private scripts: HttpScript[] = [];
  unansweredTimesOut = true;
  constructor(private clock: FakeClock) {}

  /** Adds a script; newer scripts are asked first. */
  on(script: HttpScript): this {
    this.scripts.unshift(script);
    return this;
  }
  /** Answers every request whose path ends with `pathEnd` (and method, when given) with JSON. */
  reply(pathEnd: string, body: unknown, status = 200, method?: "GET" | "POST"): this {
    return this.on((r) =>
      r.path.endsWith(pathEnd) && (!method || r.method === method)
        ? { ok: status >= 200 && status < 400, status, text: typeof body === "string" ? body : JSON.stringify(body) }
        : null,
    );
  }

  request(opts: HttpRequestOptions, done: (res: HttpResult) => void): void {
    const u = new URL(opts.url, "http://fake.invalid/");
    const query: Record<string, string> = {};
    u.searchParams.forEach((v, k) => {
      query[k] = v;
    });
    const rec: RecordedRequest = { ...opts, query, path: u.pathname };
    this.requests.push(rec);
    for (const s of this.scripts) {
      const res = s(rec);
      if (res) {
        this.clock.setTimeout(() => done(res), 1);
        return;
      }
    }
    if (this.unansweredTimesOut && opts.timeoutMs && opts.timeoutMs > 0) {
      this.clock.setTimeout(() => done({ ok: false, status: 0, text: "", error: "timeout" }), opts.timeoutMs);
    }
  }
}

/** Collects console and trace lines so tests can read (and check for absent secrets). */
export class RecordingConsole implements HostConsole {
  readonly lines: Array<{ level: "log" | "warn" | "error"; text: string }> = [];
  echo = false;
  private add(level: "log" | "warn" | "error", args: unknown[]): void {
    const text = args.map((a) => (typeof a === "string" ? a : safeJson(a))).join(" ");
    this.lines.push({ level, text });
    if (this.echo) console[level](text);
  }
  log(...args: unknown[]): void {
    this.add("log", args);
  }
  warn(...args: unknown[]): void {
    this.add("warn", args);
  }
  error(...args: unknown[]): void {
    this.add("error", args);
  }
  get text(): string {
    return this.lines.map((l) => l.text).join("\n");
  }
}

function safeJson(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

/** A deterministic random source (mulberry32) so draws repeat from run to run. */
export function seededRandom(seed = 1): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Assets from a map: tests put bytes, JSON or text under a URL; a URL absent from the map fails.
 * Completion comes on a later host-timer turn, as a real load would.
 */
export class MapAssets implements AssetLoader {
  readonly files = new Map<string, unknown>();
  readonly loaded = new Map<string, unknown>();
  readonly requested: string[] = [];
  constructor(private clock: FakeClock) {}
  load(group: AssetRequest[], done: (failed: string[]) => void, progress?: (fraction: number) => void): void {
    const failed: string[] = [];
    for (const r of group) {
      this.requested.push(r.url);
      if (this.files.has(r.url)) this.loaded.set(r.url, this.files.get(r.url));
      else failed.push(r.url);
    }
    this.clock.setTimeout(() => {
      progress?.(1);
      done(failed);
    }, 1);
  }
  get(url: string): unknown {
    return this.loaded.get(url);
  }
}

export interface FakePlatform extends PlatformServices {
  clock: FakeClock;
  storage: MemoryStorage;
  http: HttpClient;
  scripted: ScriptedHttp;
  assets: MapAssets;
  console: RecordingConsole;
  traceLines: string[];
  /** Replace the random source; a list is played in order (then repeats its last value). */
  setRandom(src: (() => number) | number[]): void;
  openedWindows: string[];
  /** How often the game asked to load the page anew. */
  reloads: number;
}

/**
 * Installs a fresh fake platform and forgets every singleton. `http` may be given to talk to
 * a real server (for example `new FetchHttp()` against the stand-in server).
 */
export function installFakePlatform(opts: { http?: HttpClient; random?: () => number; global?: Record<string, any> } = {}): FakePlatform {
  resetSingletons();
  const clock = new FakeClock();
  const scripted = new ScriptedHttp(clock);
  const cons = new RecordingConsole();
  let rnd: () => number = opts.random ?? seededRandom(1);
  const p: FakePlatform = {
    clock,
    frames: clock.frames,
    timers: clock,
    storage: new MemoryStorage(),
    http: opts.http ?? scripted,
    scripted,
    assets: new MapAssets(clock),
    console: cons,
    traceLines: [],
    trace(line: string) {
      p.traceLines.push(line);
    },
    random: () => rnd(),
    now: () => clock.now,
    monotonic: () => clock.mono,
    global: opts.global ?? {},
    openedWindows: [],
    openWindow(url: string) {
      p.openedWindows.push(url);
    },
    reloads: 0,
    reload() {
      p.reloads++;
    },
    setRandom(src) {
      if (typeof src === "function") rnd = src;
      else {
        let i = 0;
        rnd = () => src[Math.min(i++, src.length - 1)] ?? 0;
      }
    },
  };
  Platform.install(p);
  return p;
}
