import { type NativeBridge, nativeRuntime } from "../../../platform/native/NativeRuntime";
import { Platform } from "../../../platform/Platform";

/** What one bridge call gave: the immediate answer, or why nothing reached the native side. */
export type CallResult = { ok: true; answer: unknown } | { ok: false; reason: string };

/** A reply callback as the native side calls it: one argument, normally a text. */
export type ReplyHandler = (arg: unknown) => void;

/** The replies that answer one pending request, by callback name. */
export type PendingReplies<T> = Record<string, (arg: unknown, done: { ok(v: T): void; fail(e: Error): void }) => void>;

/** A pending request whose replies are installed; `fail` settles it when the call went nowhere. */
export interface Pending<T> {
  readonly promise: Promise<T>;
  fail(reason: string): void;
}

interface Slot {
  settled: boolean;
  fail(e: Error): void;
}

function reasonOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The native hosts' line to the app: one bridge object of the app's class, the named global
 * callbacks through which the app answers later, and the pending requests those answers
 * settle. Nothing here throws into the game or into the app: a missing bridge or a call that
 * throws is one log line and a failed result, a callback that throws is logged.
 */
export class NativeChannel {
  private bridge: NativeBridge | null = null;
  private readonly slots = new Map<string, Slot>();

  constructor(
    readonly tag: string,
    readonly className: string,
  ) {}

  /** Makes the bridge object; without one every call is logged and fails. */
  open(): void {
    try {
      this.bridge = nativeRuntime()?.createBridge(this.className) ?? null;
    } catch (e) {
      this.bridge = null;
      Platform.console.error(`${this.tag}::_init->原生桥创建失败 ${this.className}`, reasonOf(e));
      return;
    }
    if (!this.bridge) Platform.console.error(`${this.tag}::_init->没有找到原生桥 ${this.className}`);
  }

  get hasBridge(): boolean {
    return this.bridge !== null;
  }

  /**
   * Calls a bridge method with one text, or with none where the method takes no argument (the
   * app's side may tell the two apart); never throws.
   */
  call(method: string, arg?: string): CallResult {
    const bridge = this.bridge;
    if (!bridge) {
      Platform.console.warn(`${this.tag}::${method}->没有原生桥,未调用`);
      return { ok: false, reason: `${method}: no native bridge` };
    }
    try {
      return { ok: true, answer: arg === undefined ? bridge.call(method) : bridge.call(method, arg) };
    } catch (e) {
      const reason = `${method}: the native call threw: ${reasonOf(e)}`;
      Platform.console.error(`${this.tag}::${method}->原生调用失败`, reasonOf(e));
      return { ok: false, reason };
    }
  }

  /** Installs the named global callback (replacing what was there); its errors are logged. */
  listen(name: string, handler: ReplyHandler): void {
    Platform.global[name] = (arg: unknown) => {
      try {
        handler(arg);
      } catch (e) {
        Platform.console.error(`${this.tag}::${name}->回调出错`, reasonOf(e));
      }
    };
  }

  /** Removes a callback this channel installed. */
  unlisten(name: string): void {
    delete Platform.global[name];
  }

  /**
   * A pending request answered through the named callbacks, installed before the caller makes
   * its bridge call (so an answer in the same turn is not lost). A newer request of the same
   * `key` fails the older one, which would otherwise wait for ever; answers after the request
   * settled are logged and ignored. With `timeoutMs` the request fails when no answer came.
   */
  pending<T>(key: string, replies: PendingReplies<T>, timeoutMs = 0): Pending<T> {
    this.slots.get(key)?.fail(new Error(`${key}: replaced by a newer request`));
    let resolve!: (v: T) => void;
    let reject!: (e: Error) => void;
    const promise = new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    let timer = 0;
    const slot: Slot = {
      settled: false,
      fail: (e) => settle(() => reject(e)),
    };
    const settle = (fn: () => void) => {
      if (slot.settled) return;
      slot.settled = true;
      if (timer) Platform.timers.clearTimeout(timer);
      if (this.slots.get(key) === slot) this.slots.delete(key);
      fn();
    };
    const done = { ok: (v: T) => settle(() => resolve(v)), fail: slot.fail };
    this.slots.set(key, slot);
    for (const [name, reply] of Object.entries(replies)) {
      this.listen(name, (arg) => {
        if (slot.settled) {
          Platform.console.log(`${this.tag}::${name}->请求已结束,忽略`);
          return;
        }
        reply(arg, done);
      });
    }
    if (timeoutMs > 0) {
      timer = Platform.timers.setTimeout(() => slot.fail(new Error(`${key}: no answer within ${timeoutMs} ms`)), timeoutMs);
    }
    return { promise, fail: (reason) => slot.fail(new Error(reason)) };
  }
}
