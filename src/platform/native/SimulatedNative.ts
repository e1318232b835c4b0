import { Platform } from "../Platform";
import { NATIVE_RUNTIME_GLOBAL, type NativeBridge, type NativeRuntime } from "./NativeRuntime";

/** One bridge call as the app received it. */
export interface BridgeCall {
  className: string;
  method: string;
  arg: string;
}

/** A later answer: the named global function is called with the text on a later host-timer turn. */
export interface LaterAnswer {
  callback: string;
  text: string;
  /** Host-timer delay; 1 ms when absent. */
  delayMs?: number;
}

/** How the simulated app answers a call: a return value, later callbacks, or both. */
export interface NativeAnswer {
  returns?: string | null;
  later?: LaterAnswer[];
}

export type NativeScript = NativeAnswer | ((call: BridgeCall) => NativeAnswer | null | undefined);

export interface SimulatedNativeOptions {
  os?: "android" | "ios";
  /** Bridge classes the app offers; default: the usual one of the OS. */
  classes?: string[];
}

/**
 * A bare native runtime for Node tests: it installs itself as the injected runtime, records
 * every bridge call and answers only as a test scripts it, at once (the call's return value) or
 * later through the named global callbacks, which the game installs before it calls. The app
 * with the real methods' answers (also for the page) is `installSimulatedApp` in simulatedApp.ts.
 */
export class SimulatedNative implements NativeRuntime {
  readonly os: "android" | "ios";
  readonly classes: string[];
  readonly calls: BridgeCall[] = [];
  /** Later answers whose global callback was not installed when they came. */
  readonly unanswered: LaterAnswer[] = [];
  readonly openedWebViews: string[] = [];
  /** Times the game closed the app. */
  exits = 0;
  private backHandler: (() => void) | null = null;
  private scripts = new Map<string, NativeScript>();

  constructor(opts: SimulatedNativeOptions = {}) {
    this.os = opts.os ?? "android";
    this.classes = opts.classes ?? [this.os === "android" ? "demo.JSBridge" : "JSBridge"];
  }

  /** Makes a simulated app and injects it where the game looks for the native runtime. */
  static install(opts: SimulatedNativeOptions = {}): SimulatedNative {
    const sim = new SimulatedNative(opts);
    Platform.global[NATIVE_RUNTIME_GLOBAL] = sim;
    return sim;
  }

  /** Sets the answer to a bridge method (replacing an earlier one). */
  on(method: string, script: NativeScript): this {
    this.scripts.set(method, script);
    return this;
  }

  /** Calls of one method, oldest first. */
  callsTo(method: string): BridgeCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  /** Calls the named global function with `text` on a later host-timer turn, as the app does. */
  answerLater(callback: string, text: string, delayMs = 1): void {
    Platform.timers.setTimeout(() => {
      const fn = Platform.global[callback];
      if (typeof fn === "function") fn(text);
      else this.unanswered.push({ callback, text, delayMs });
    }, delayMs);
  }

  createBridge(className: string): NativeBridge | null {
    if (!this.classes.includes(className)) return null;
    return {
      call: (method: string, arg?: string) => {
        const call: BridgeCall = { className, method, arg: arg === undefined ? "" : String(arg) };
        this.calls.push(call);
        const s = this.scripts.get(method);
        const answer = typeof s === "function" ? s(call) : s;
        if (!answer) return null;
        for (const l of answer.later ?? []) this.answerLater(l.callback, l.text, l.delayMs);
        return answer.returns ?? null;
      },
    };
  }

  openExternalWebView(url: string): void {
    this.openedWebViews.push(url);
  }

  onBackPressed(handler: () => void): void {
    this.backHandler = handler;
  }

  /** The device's back key, as the app hands it to the game; false when the game installed no handler. */
  pressBack(): boolean {
    if (!this.backHandler) return false;
    this.backHandler();
    return true;
  }

  exit(): void {
    this.exits++;
  }
}
