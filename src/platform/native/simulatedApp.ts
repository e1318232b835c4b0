/*
 * A simulated native Android or iOS app, self-contained: it imports nothing, so it can be
 * bundled into one script for `page.addInitScript` and also run in Node tests. It installs the
 * native runtime `__nativeRuntime = { os, createBridge(className) → { call(method, text) } | null }`
 * and answers every bridge method as the app would, on later turns of the given timers (the
 * page's own timers, so `page.clock` moves it) or, when asked, in the same turn. A control
 * object `__nativeSim` lets a test see the calls and steer the answers; with `interactive` on,
 * dialogs and videos show in the page so a person can play the flow in a desktop browser.
 */

export type SimOs = "android" | "ios";
export type SimAdKind = "banner" | "interstitial" | "video" | "full" | "express";

/** One reply of an ad script, sent `delayMs` after the one before (default: the app's delay). */
export interface SimAdStep {
  reply: string;
  delayMs?: number;
}

/**
 * An ad script: steps, or a preset: "reward" (start, reward, close), "skip" (start, skip,
 * close), "error", "loadingThenStart" (loading, then start, reward, close), "closeOnly",
 * "never", "twice" (every step of "reward" sent twice), "notJson", and for loads "success",
 * "fail".
 */
export type SimAdScript = string | SimAdStep[];

export interface SimConfig {
  os?: SimOs;
  /** The answer to the Android start-up handshake; null: it never comes. */
  hostParams?: { gameid?: string; gamekey?: string; gamepath?: string } | null;
  /** The device id "getMac" gives (any value is passed as it is); null: it never comes. */
  deviceId?: unknown;
  /** Delay of later answers, ms (default 20). */
  delayMs?: number;
  /** Answers inside the bridge call itself, before it returns. */
  sameTurn?: boolean;
  /** Bridge classes the app does not offer. */
  missingClasses?: string[];
  /** Methods whose call throws ("*": every method). */
  throwOn?: string[];
  /** The platform login's answer. */
  login?: { reply: "complete" | "error" | "cancel" | "never"; text?: string };
  /** The clipboard word; null: none comes. */
  clipboard?: string | null;
  /** The app-install check's reply text. */
  appCheck?: string;
  /** The share image's reply text. */
  shareImage?: string;
  /** The generic bridge call's reply text; null: none comes. */
  callBridge?: string | null;
  /** The immediate answers of the direct call and the authorisation check. */
  callBridgeDirect?: string;
  isAuthValid?: string;
  /** How a dialog is answered: at once confirmed or cancelled, or held until `answerDialog`. */
  dialog?: "confirm" | "cancel" | "hold";
  /** Ad scripts by kind, or by kind and code ("video:code-1"), which wins. */
  ads?: Record<string, { load?: SimAdScript; show?: SimAdScript }>;
  /** Shows dialogs, videos and toasts in the page for a person to answer. */
  interactive?: boolean;
}

export interface SimCall {
  cls: string;
  method: string;
  /** The text the game passed; "" when it passed none. */
  arg: string;
  /** How many arguments after the method the game passed (0 for the methods that take none). */
  argc: number;
  t: number;
}

export interface SimDialog {
  title?: string;
  content?: string;
  confirmText?: string;
  cancelText?: string;
}

export interface SimEnv {
  global: Record<string, any>;
  setTimeout(fn: () => void, ms: number): unknown;
  now(): number;
}

/** The control object of a running simulated app (`__nativeSim`). */
export interface NativeSim {
  readonly os: SimOs;
  config: SimConfig;
  readonly calls: SimCall[];
  /** Later answers whose callback the game had not installed. */
  readonly unanswered: Array<{ callback: string; text: string }>;
  callsTo(method: string): SimCall[];
  /** The dialog the app shows now, or null. */
  dialog(): SimDialog | null;
  /** Answers the open dialog as the player would; false when none is open. */
  answerDialog(confirm: boolean): boolean;
  /** Calls a reply callback of the game, later (or at once with `delayMs` < 0). */
  answer(callback: string, text: string, delayMs?: number): void;
  resume(arg?: string): void;
  pause(arg?: string): void;
  /** The back key; false when the game registered no handler. */
  back(): boolean;
}

/** What a person sees of the app in a desktop browser: its dialogs, videos and toasts. */
interface PageUi {
  dialog(d: SimDialog, answer: (confirm: boolean) => void): void;
  closeDialog(): void;
  video(kind: SimAdKind, reply: (word: string) => void): void;
  toast(text: string): void;
  /** The app has closed the game. */
  exited(): void;
  onBackKey(fn: () => void): void;
}

/**
 * Installs the simulated app as the native runtime of `env.global` (default: this page) and
 * returns its control object. Everything it needs lives inside this function, since a test
 * hands its source text to the page (`page.addInitScript(installSimulatedApp, config)`).
 */
export function installSimulatedApp(config: SimConfig = {}, env?: SimEnv): NativeSim {
  const ROOTS: Record<SimAdKind, string> = {
    banner: "Banner",
    interstitial: "Interstitial",
    video: "RewardVideo",
    full: "FullScreenVideo",
    express: "Express",
  };

  /** Ad bridge methods of both apps: kind and whether the method loads (else shows). */
  function adMethod(method: string): { kind: SimAdKind; load: boolean } | null {
    const m = /^jsbridge_(load|show)(Banner|Interstitial|RewardVideo:?|FullScreenVideo|Express(?:ad)?)$/.exec(method);
    if (!m) return null;
    const root = m[2].replace(/:$/, "").replace(/ad$/, "");
    const kind = (Object.keys(ROOTS) as SimAdKind[]).find((k) => ROOTS[k] === root);
    return kind ? { kind, load: m[1] === "load" } : null;
  }

  const SHOW_PRESETS: Record<string, string[]> = {
    reward: ["start", "reward", "close"],
    skip: ["start", "skip", "close"],
    error: ["error"],
    loadingThenStart: ["loading", "start", "reward", "close"],
    closeOnly: ["close"],
    never: [],
    twice: ["start", "start", "reward", "reward", "close", "close"],
    notJson: ["{not json", "null", "[]", "7"],
    success: ["success"],
    fail: ["fail"],
    start: ["start"],
    watched: ["start", "end", "close"],
  };

  const DEFAULT_SHOW: Record<SimAdKind, string> = {
    banner: "start",
    interstitial: "start",
    video: "reward",
    full: "watched",
    express: "start",
  };

  function steps(script: SimAdScript | undefined, fallback: string): SimAdStep[] {
    const s = script ?? fallback;
    if (typeof s !== "string") return s;
    return (SHOW_PRESETS[s] ?? [s]).map((reply) => ({ reply }));
  }

  function parse(text: string): any {
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  }


  const VIDEO_SECONDS = 5;

  function pageUi(g: Record<string, any>): PageUi | null {
    const doc = g.document as Document | undefined;
    if (!doc) return null;
    const layer = (): HTMLElement => {
      const el = doc.createElement("div");
      el.style.cssText =
        "position:fixed;inset:0;z-index:100000;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,.55);font:16px/1.5 sans-serif;";
      (doc.body ?? doc.documentElement).appendChild(el);
      return el;
    };
    const button = (label: string, onClick: () => void): HTMLButtonElement => {
      const b = doc.createElement("button");
      b.textContent = label;
      b.style.cssText = "margin:12px 8px 0;padding:8px 22px;border:0;border-radius:18px;background:#2f7cf6;color:#fff;font-size:16px;";
      b.onclick = onClick;
      return b;
    };
    const box = (): HTMLElement => {
      const el = doc.createElement("div");
      el.style.cssText = "min-width:240px;max-width:80vw;padding:18px 20px;border-radius:12px;background:#fff;color:#222;text-align:center;";
      return el;
    };
    let dialogLayer: HTMLElement | null = null;
    return {
      dialog(d, answer) {
        dialogLayer?.remove();
        dialogLayer = layer();
        const b = box();
        const title = doc.createElement("div");
        title.style.fontWeight = "bold";
        title.textContent = d.title ?? "";
        const content = doc.createElement("div");
        content.style.margin = "10px 0";
        content.textContent = d.content ?? "";
        b.append(title, content);
        // As the apps do: a cancel button exactly when the dialog has a cancel text.
        if (d.cancelText) b.append(button(d.cancelText, () => answer(false)));
        b.append(button(d.confirmText || "确定", () => answer(true)));
        dialogLayer.append(b);
      },
      closeDialog() {
        dialogLayer?.remove();
        dialogLayer = null;
      },
      video(_kind, reply) {
        const l = layer();
        const b = box();
        const label = doc.createElement("div");
        let left = VIDEO_SECONDS;
        label.textContent = `模拟广告播放中 ${left}s`;
        const close = button("关闭", () => {
          l.remove();
          reply("close");
        });
        b.append(label, close);
        l.append(b);
        reply("start");
        const tick = () => {
          if (!l.isConnected) return;
          left--;
          if (left > 0) {
            label.textContent = `模拟广告播放中 ${left}s`;
            g.setTimeout(tick, 1000);
          } else {
            label.textContent = "奖励已发放，可以关闭";
            reply("reward");
          }
        };
        g.setTimeout(tick, 1000);
      },
      toast(text) {
        const t = doc.createElement("div");
        t.textContent = text;
        t.style.cssText =
          "position:fixed;left:50%;bottom:18%;transform:translateX(-50%);z-index:100001;padding:6px 14px;border-radius:14px;background:rgba(0,0,0,.75);color:#fff;font:14px sans-serif;pointer-events:none;";
        (doc.body ?? doc.documentElement).appendChild(t);
        g.setTimeout(() => t.remove(), 1500);
      },
      exited() {
        const l = layer();
        l.style.background = "#111";
        const b = box();
        b.textContent = "游戏已退出（模拟应用）";
        b.append(button("重新打开", () => g.location?.reload()));
        l.append(b);
      },
      onBackKey(fn) {
        doc.addEventListener("keydown", (ev) => {
          if (ev.key === "Escape") fn();
        });
      },
    };
  }

  const e: SimEnv = env ?? {
    global: globalThis as unknown as Record<string, any>,
    setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
    now: () => Date.now(),
  };
  const g = e.global;
  const os: SimOs = config.os ?? "android";
  const calls: SimCall[] = [];
  const unanswered: Array<{ callback: string; text: string }> = [];
  let openDialog: SimDialog | null = null;
  let backHandler: (() => void) | null = null;
  const ui = config.interactive ? pageUi(g) : null;

  const delay = () => sim.config.delayMs ?? 20;

  function invoke(callback: string, text: string): void {
    const fn = g[callback];
    if (typeof fn === "function") fn(text);
    else unanswered.push({ callback, text });
  }

  /**
   * Answers after the app's delay, or in this very turn when the config asks for it; with an
   * own `ms`, after that long (below 0: at once).
   */
  function answer(callback: string, text: string, ms?: number): void {
    if (ms === undefined ? sim.config.sameTurn : ms < 0) invoke(callback, text);
    else e.setTimeout(() => invoke(callback, text), ms ?? delay());
  }

  /** Sends the steps of an ad script one after another. */
  function play(callback: string, list: SimAdStep[]): void {
    if (sim.config.sameTurn) {
      for (const s of list) invoke(callback, s.reply);
      return;
    }
    let at = 0;
    for (const s of list) {
      at += s.delayMs ?? delay();
      const reply = s.reply;
      e.setTimeout(() => invoke(callback, reply), at);
    }
  }

  function adScript(kind: SimAdKind, code: string, load: boolean): SimAdStep[] {
    const ads = sim.config.ads ?? {};
    const own = ads[`${kind}:${code}`] ?? ads[kind];
    return steps(load ? own?.load : own?.show, load ? "success" : DEFAULT_SHOW[kind]);
  }

  function onAd(kind: SimAdKind, load: boolean, arg: string): void {
    const rec = parse(arg) ?? {};
    const code = String(rec.id ?? "");
    const callback = `jsbridge_${load ? "load" : "show"}${ROOTS[kind]}Back_${code}`;
    const own = sim.config.ads?.[`${kind}:${code}`] ?? sim.config.ads?.[kind];
    if (!load && ui && (kind === "video" || kind === "full") && !own?.show) {
      ui.video(kind, (reply) => invoke(callback, reply));
      return;
    }
    play(callback, adScript(kind, code, load));
  }

  function showDialog(arg: string): void {
    const rec = parse(arg);
    openDialog = rec && typeof rec === "object" ? (rec as SimDialog) : { content: arg };
    const mode = sim.config.dialog ?? "hold";
    if (mode !== "hold") {
      const confirm = mode === "confirm";
      if (sim.config.sameTurn) sim.answerDialog(confirm);
      else e.setTimeout(() => sim.answerDialog(confirm), delay());
    } else if (ui) ui.dialog(openDialog, (confirm) => sim.answerDialog(confirm));
  }

  function handle(cls: string, method: string, arg: string): string | null {
    const c = sim.config;
    if (method === "jsbridge_clientReady") {
      if (c.hostParams !== null) answer("jsbridge_clientReadyBack", JSON.stringify(c.hostParams ?? {}));
      return null;
    }
    if (method === "getMac") {
      if (c.deviceId !== null) answer("getDeviceMac", (c.deviceId === undefined ? "sim-device-0001" : c.deviceId) as string);
      return null;
    }
    if (method === "jsbridge_loginPlatform" || method === "jsbridge_loginPlatform:") {
      const l = c.login ?? { reply: "complete" };
      if (l.reply !== "never") {
        const name = { complete: "jsbridge_loginComplete", error: "jsbridge_loginError", cancel: "jsbridge_loginCancel" }[l.reply];
        answer(name, l.text ?? (l.reply === "complete" ? JSON.stringify({ uid: "sim-user", nickname: "模拟玩家", token: "sim-token" }) : l.reply));
      }
      return null;
    }
    if (method === "jsbridge_callBridge") {
      const index = parse(arg)?.index;
      const back = os === "android" ? "jsbridge_callBack_" : "jsbridge_callBridgeBack_";
      if (c.callBridge !== null) answer(`${back}${index}`, c.callBridge ?? "ok");
      return null;
    }
    if (method === "jsbridge_callBridgeBirect" || method === "jsbridge_callBridgeDirect") return c.callBridgeDirect ?? "";
    if (method === "sbridge_isAuthValid" || method === "jsbridge_isAuthValid") return c.isAuthValid ?? "false";
    if (method === "jsbridge_setClipboardData" || method === "jsbridge_setClipBoardData") {
      if (c.clipboard !== null) answer(os === "android" ? "jsbridge_clipBack" : "sbridge_clipBack", c.clipboard ?? "success");
      return null;
    }
    if (method === "jsbridge_checkAppInstall") {
      const reply = c.appCheck ?? JSON.stringify(Object.fromEntries(arg.split(",").map((p) => [p, false])));
      answer("jsbridge_checkAppInstallComplete", reply);
      return null;
    }
    if (method === "createShareImage") {
      answer("createShareImageComplete", c.shareImage ?? "sim-share.png");
      return null;
    }
    if (method === "showModal:") {
      showDialog(arg);
      return null;
    }
    if (method === "jsbridge_showToast") ui?.toast(arg);
    if (method === "jsbridge_exitGame") ui?.exited();
    const ad = adMethod(method);
    if (ad) onAd(ad.kind, ad.load, arg);
    void cls;
    return null;
  }

  const sim: NativeSim = {
    os,
    config: { ...config },
    calls,
    unanswered,
    callsTo: (method) => calls.filter((c) => c.method === method),
    dialog: () => (openDialog ? { ...openDialog } : null),
    answerDialog(confirm) {
      if (!openDialog) return false;
      openDialog = null;
      ui?.closeDialog();
      invoke(confirm ? "nexonative_showmodalconfirm" : "nexonative_showmodalcancel", "");
      return true;
    },
    answer: (callback, text, delayMs) => answer(callback, text, delayMs),
    resume: (arg = "") => invoke("jsbridge_onResume", arg),
    pause: (arg = "") => invoke("jsbridge_onPause", arg),
    back() {
      if (!backHandler) return false;
      backHandler();
      return true;
    },
  };

  g.__nativeRuntime = {
    os,
    createBridge(className: string) {
      const usual = os === "android" ? "demo.JSBridge" : "JSBridge";
      if (className !== usual || (sim.config.missingClasses ?? []).includes(className)) return null;
      return {
        call(method: string, ...args: unknown[]) {
          const arg = args[0];
          const text = arg === undefined || arg === null ? "" : String(arg);
          calls.push({ cls: className, method, arg: text, argc: args.length, t: e.now() });
          const throwOn = sim.config.throwOn ?? [];
          if (throwOn.includes("*") || throwOn.includes(method)) throw new Error(`simulated app: ${method} failed`);
          return handle(className, method, text);
        },
      };
    },
    answerDialog: (confirm: boolean) => sim.answerDialog(confirm),
    onBackPressed(cb: () => void) {
      backHandler = cb;
    },
    openExternalWebView(url: string) {
      calls.push({ cls: "runtime", method: "openExternalWebView", arg: String(url), argc: 1, t: e.now() });
    },
  };
  g.__nativeSim = sim;
  if (ui) ui.onBackKey(() => sim.back());
  return sim;
}
