/*
 * A simulated WeChat mini-game platform, written as one self-contained function so that a
 * Playwright test can hand it to `page.addInitScript(simulatedWx, options)` (which sends the
 * function's source text to the page): the function body uses nothing from outside itself, and
 * its options are plain JSON. The page's query switch `?host=wx` runs the same function, and
 * Node tests run it against the fake platform (see SimulatedWx.ts).
 *
 * It puts a global `wx` (or `qq`) offering the mini-game API and a control object
 * `__wxSim` that tests and the game's test handle use to see and answer what the platform shows.
 * Every answer comes on a later turn of the page's own timers, so `page.clock` moves it.
 */

/** How one kind of ad object behaves; read at every load and show, so a test may change it. */
export interface SimAdScript {
  /** A load answers "ok" (default) or fails. */
  load?: "ok" | "fail";
  /** A show opens the ad (default), fails, or never settles. */
  show?: "ok" | "fail" | "never";
  /** Milliseconds from an opened show to the ad closing by itself; absent or 0: it stays open until closed. */
  closeAfterMs?: number;
  /** Whether a rewarded video that closes by itself was watched to the end (default true). */
  ended?: boolean;
  /** The close event fires twice for one close. */
  doubleClose?: boolean;
  /** Height of a banner once it has loaded, in screen pixels (default: 0.28 of its width). */
  height?: number;
}

export interface SimWxOptions {
  /** The global the API object goes under: "wx" (default) or "qq". */
  globalName?: string;
  systemInfo?: Record<string, unknown>;
  launchOptions?: Record<string, unknown>;
  /** The player's user record; absent or null: the platform has none to give. */
  userInfo?: Record<string, unknown> | null;
  /** Scopes the player has granted, e.g. "scope.userInfo". */
  granted?: string[];
  /** Scopes that `authorize` grants when asked. */
  grantsOnAsk?: string[];
  networkType?: string;
  /** How a modal is answered: at once ("confirm", "cancel") or not until the player or a test does ("hold"). */
  modalAnswer?: "confirm" | "cancel" | "hold";
  /** Operations this platform version lacks. */
  omit?: string[];
  /** Operations that answer with a failure: getSetting, getUserInfo, getNetworkType, setClipboardData, setUserCloudStorage, setStorage, authorize, saveImageToPhotosAlbum. */
  fail?: string[];
  ads?: { rewarded?: SimAdScript; interstitial?: SimAdScript; banner?: SimAdScript };
  /** After a share the game goes to the back and comes to the front this many ms later; 0 or absent: it stays away until `emitShow`. */
  shareReturnMs?: number;
  /** Draw dialogs, toasts and ads over the page and play audio contexts for real (a person trying the WeChat flow). */
  ui?: boolean;
  /** Delay of every asynchronous answer in ms (default 1). */
  delayMs?: number;
}

export interface SimWxCall {
  name: string;
  args: unknown[];
}

export interface SimModal {
  title: string;
  content: string;
  confirmText: string;
  cancelText: string;
  showCancel: boolean;
}

export interface SimAudio {
  src: string;
  autoplay: boolean;
  loop: boolean;
  volume: number;
  playing: boolean;
  destroyed: boolean;
  plays: number;
  stops: number;
  /** Every `seek` position, in order. */
  seeks: number[];
}

export type SimAdKind = "rewarded" | "interstitial" | "banner";

export interface SimAd {
  kind: SimAdKind;
  adUnitId: string;
  style: Record<string, number>;
  loads: number;
  shows: number;
  /** An opened show that has not closed yet (banners: shown and not hidden). */
  open: boolean;
  hides: number;
  destroyed: boolean;
  /** Closes the open ad as the player would; false when none is open. */
  close(isEnded?: boolean): boolean;
}

export interface SimWxControl {
  readonly api: Record<string, any>;
  /** The options in use; change them to script what comes next. */
  readonly options: SimWxOptions;
  readonly calls: SimWxCall[];
  callsTo(name: string): SimWxCall[];
  /** The mini-game comes to the front / goes to the back. */
  emitShow(res?: Record<string, unknown>): void;
  emitHide(res?: Record<string, unknown>): void;
  emitNetworkChange(status: { isConnected: boolean; networkType: string }): void;
  /** The oldest modal still open, or null. */
  modal(): SimModal | null;
  /** Answers the oldest open modal; false when none is open. */
  answerModal(confirm: boolean): boolean;
  readonly openModals: number;
  /** The player taps the newest live user-info button; the record is what the platform hands over. */
  tapUserInfoButton(res?: Record<string, unknown>): boolean;
  readonly liveButtons: number;
  /** The full answer of a granted user-info question, credentials included. */
  userRecord(): Record<string, unknown> | null;
  readonly toasts: Array<Record<string, unknown>>;
  readonly postedMessages: Array<Record<string, unknown>>;
  readonly shares: Array<Record<string, unknown>>;
  readonly audio: SimAudio[];
  readonly ads: SimAd[];
  /** The newest ad object of a kind (and unit id). */
  ad(kind: SimAdKind, adUnitId?: string): SimAd | null;
  /** Closes the open ad of a kind; false when none is open. */
  closeAd(isEnded?: boolean, kind?: SimAdKind): boolean;
  readonly clipboard: string;
  readonly exited: boolean;
  /** The open-data context's shared canvas (a real canvas where the page has a document). */
  readonly sharedCanvas: { width: number; height: number };
}

/** What the simulator needs of its host; in a page all of it is the window. */
export interface SimWxHost {
  setTimeout(fn: () => void, ms: number): unknown;
  localStorage?: { getItem(k: string): string | null; setItem(k: string, v: string): void; removeItem(k: string): void };
  document?: any;
  Audio?: any;
}

export function simulatedWx(options: SimWxOptions = {}, scope: Record<string, any> = globalThis, host: SimWxHost = scope as unknown as SimWxHost): SimWxControl {
  const opts: SimWxOptions = options;
  const delay = typeof opts.delayMs === "number" && opts.delayMs >= 0 ? opts.delayMs : 1;
  const fails = (name: string) => (opts.fail ?? []).includes(name);
  const granted = () => (opts.granted ??= []);
  const ui = opts.ui === true && !!host.document;
  const doc = ui ? host.document : null;
  const calls: SimWxCall[] = [];
  const showCbs: Array<(r: unknown) => void> = [];
  const hideCbs: Array<(r: unknown) => void> = [];
  const netCbs: Array<(r: unknown) => void> = [];
  const modals: Array<{ o: any; el: any }> = [];
  const buttons: Array<{ cbs: Array<(r: unknown) => void>; destroyed: boolean }> = [];
  const toasts: Array<Record<string, unknown>> = [];
  const posted: Array<Record<string, unknown>> = [];
  const shares: Array<Record<string, unknown>> = [];
  const audio: SimAudio[] = [];
  const ads: SimAd[] = [];
  const rewardedByUnit: Record<string, any> = {};
  const interstitialByUnit: Record<string, any> = {};
  const state = { clipboard: "", exited: false };
  const sys: Record<string, unknown> = {
    brand: "devtools",
    model: "simulated",
    pixelRatio: 2,
    screenWidth: 375,
    screenHeight: 667,
    windowWidth: 375,
    windowHeight: 667,
    statusBarHeight: 20,
    language: "zh_CN",
    version: "8.0.0",
    system: "simulated",
    platform: "devtools",
    SDKVersion: "3.0.0",
    ...(opts.systemInfo ?? {}),
  };

  const launch = () => ({ scene: 1001, query: {}, ...(opts.launchOptions ?? {}) });
  const later = (fn: () => void, ms = delay) => {
    host.setTimeout(fn, ms);
  };
  const rec = (name: string, args: unknown[]) => {
    calls.push({ name, args });
  };
  /** Answers an asynchronous call on a later turn: success or fail, then complete. */
  const answer = (o: any, ok: boolean, value: unknown) => {
    later(() => {
      if (ok) o?.success?.(value);
      else o?.fail?.(value);
      o?.complete?.(value);
    });
  };
  const failure = (name: string, extra = "") => ({ errMsg: `${name}:fail${extra ? ` ${extra}` : ""}` });
  const userRecord = (): Record<string, unknown> | null => {
    const u = opts.userInfo;
    if (!u) return null;
    // What the platform hands over beside the user record: credentials the game must never log.
    return {
      errMsg: "getUserInfo:ok",
      userInfo: { ...u },
      rawData: JSON.stringify(u),
      signature: "sim-signature-5f1c2e",
      encryptedData: "sim-encryptedData-QmFzZTY0",
      iv: "sim-iv-b3Blbg",
      cloudID: "sim-cloudID-7a9d",
    };
  };

  // ---- page overlays (only with `ui`) ----
  let layer: any = null;
  const overlay = (): any => {
    if (!doc) return null;
    if (!layer?.isConnected) {
      layer = doc.createElement("div");
      layer.id = "wx-sim";
      layer.style.cssText = "position:fixed;inset:0;pointer-events:none;z-index:2147483000;font:15px/1.5 'PingFang SC','Noto Sans CJK SC',sans-serif;";
      (doc.body ?? doc.documentElement).appendChild(layer);
    }
    return layer;
  };
  const el = (tag: string, css: string, text?: string): any => {
    const e = doc.createElement(tag);
    e.style.cssText = css;
    if (text !== undefined) e.textContent = text;
    return e;
  };
  const button = (text: string, color: string, onTap: () => void): any => {
    const b = el("button", `flex:1;border:0;background:#fff;padding:12px 0;font:inherit;font-weight:600;color:${color};cursor:pointer;`, text);
    b.addEventListener("click", onTap);
    return b;
  };
  const remove = (e: any) => {
    e?.parentNode?.removeChild(e);
  };

  const drawModal = (o: any, confirm: () => void, cancel: () => void): any => {
    const root = overlay();
    if (!root) return null;
    const mask = el("div", "position:absolute;inset:0;background:rgba(0,0,0,.5);display:flex;align-items:center;justify-content:center;pointer-events:auto;");
    const box = el("div", "width:min(80vw,300px);background:#fff;border-radius:12px;overflow:hidden;text-align:center;color:#111;");
    box.appendChild(el("div", "padding:20px 20px 6px;font-weight:700;font-size:17px;", String(o?.title ?? "")));
    box.appendChild(el("div", "padding:4px 20px 20px;color:#555;white-space:pre-wrap;word-break:break-word;", String(o?.content ?? "")));
    const row = el("div", "display:flex;border-top:1px solid #e5e5e5;");
    if (o?.showCancel !== false) {
      row.appendChild(button(String(o?.cancelText ?? "取消"), "#000", cancel));
      row.appendChild(el("div", "width:1px;background:#e5e5e5;"));
    }
    row.appendChild(button(String(o?.confirmText ?? "确定"), "#576b95", confirm));
    box.appendChild(row);
    mask.appendChild(box);
    root.appendChild(mask);
    return mask;
  };

  const drawToast = (o: any) => {
    const root = overlay();
    if (!root) return;
    const t = el(
      "div",
      "position:absolute;left:50%;top:72%;transform:translate(-50%,-50%);max-width:70vw;padding:12px 18px;border-radius:8px;background:rgba(17,17,17,.82);color:#fff;text-align:center;",
      String(o?.title ?? ""),
    );
    root.appendChild(t);
    later(() => remove(t), typeof o?.duration === "number" ? o.duration : 1500);
  };

  // ---- modal ----
  const settleModal = (m: { o: any; el: any }, confirm: boolean) => {
    const i = modals.indexOf(m);
    if (i < 0) return false;
    modals.splice(i, 1);
    remove(m.el);
    m.o?.success?.({ errMsg: "showModal:ok", confirm, cancel: !confirm });
    m.o?.complete?.();
    return true;
  };

  // ---- user-info button ----
  const makeButton = (o: any) => {
    rec("createUserInfoButton", [o]);
    const b = { cbs: [] as Array<(r: unknown) => void>, destroyed: false };
    buttons.push(b);
    return {
      type: o?.type,
      text: o?.text,
      style: { ...(o?.style ?? {}) },
      onTap: (cb: (r: unknown) => void) => {
        b.cbs.push(cb);
      },
      offTap: (cb: (r: unknown) => void) => {
        const i = b.cbs.indexOf(cb);
        if (i >= 0) b.cbs.splice(i, 1);
      },
      show: () => {},
      hide: () => {},
      destroy: () => {
        b.destroyed = true;
      },
    };
  };

  // ---- audio ----
  const makeAudio = () => {
    rec("createInnerAudioContext", []);
    const media = ui && typeof host.Audio === "function" ? new host.Audio() : null;
    const a: SimAudio = { src: "", autoplay: false, loop: false, volume: 1, playing: false, destroyed: false, plays: 0, stops: 0, seeks: [] };
    audio.push(a);
    const play = () => {
      if (a.destroyed) return;
      a.plays++;
      a.playing = true;
      // A page not touched yet refuses to play; that is no error of the game's.
      media?.play?.()?.catch?.(() => {});
    };
    return {
      get src() {
        return a.src;
      },
      set src(v: string) {
        a.src = String(v);
        if (media) media.src = a.src;
        if (a.autoplay && a.src) play();
      },
      get autoplay() {
        return a.autoplay;
      },
      set autoplay(v: boolean) {
        a.autoplay = !!v;
      },
      get loop() {
        return a.loop;
      },
      set loop(v: boolean) {
        a.loop = !!v;
        if (media) media.loop = a.loop;
      },
      get volume() {
        return a.volume;
      },
      set volume(v: number) {
        a.volume = Number(v);
        if (media) media.volume = Math.min(1, Math.max(0, a.volume || 0));
      },
      play,
      pause: () => {
        a.playing = false;
        media?.pause?.();
      },
      stop: () => {
        a.stops++;
        a.playing = false;
        if (media) {
          media.pause();
          media.currentTime = 0;
        }
      },
      seek: (p: number) => {
        a.seeks.push(p);
        if (media) media.currentTime = p;
      },
      destroy: () => {
        a.playing = false;
        a.destroyed = true;
        media?.pause?.();
      },
      onEnded: () => {},
      onError: () => {},
    };
  };

  // ---- ads ----
  const scriptOf = (kind: SimAdKind): SimAdScript => opts.ads?.[kind] ?? {};
  const makeAd = (kind: SimAdKind, o: any) => {
    const loadCbs: Array<() => void> = [];
    const errorCbs: Array<(e: unknown) => void> = [];
    const closeCbs: Array<(r?: unknown) => void> = [];
    const resizeCbs: Array<(s: unknown) => void> = [];
    let view: any = null;
    let loaded = false;
    let countdown = 0;
    const pos = { left: 0, top: 0, width: 0, height: 0, ...(o?.style ?? {}) };
    const place = () => {
      if (view && kind === "banner") {
        view.style.left = `${pos.left}px`;
        view.style.top = `${pos.top}px`;
        view.style.width = `${pos.width}px`;
        view.style.height = `${pos.height}px`;
      }
    };
    const style: Record<string, number> = {};
    for (const k of ["left", "top", "width", "height"] as const) {
      Object.defineProperty(style, k, {
        enumerable: true,
        get: () => pos[k],
        set: (v: number) => {
          pos[k] = Number(v);
          place();
        },
      });
    }
    const sim: SimAd = {
      kind,
      adUnitId: String(o?.adUnitId ?? ""),
      style,
      loads: 0,
      shows: 0,
      open: false,
      hides: 0,
      destroyed: false,
      close: (isEnded = true) => {
        if (!sim.open || kind === "banner") return false;
        sim.open = false;
        remove(view);
        view = null;
        const res = kind === "rewarded" ? { isEnded: !!isEnded } : undefined;
        const times = scriptOf(kind).doubleClose ? 2 : 1;
        for (let i = 0; i < times; i++) for (const cb of closeCbs.slice()) cb(res);
        // The platform fetches the next ad on its own after a close.
        loaded = false;
        void load().catch(() => {});
        return true;
      },
    };
    ads.push(sim);
    const load = (): Promise<void> =>
      new Promise((resolve, reject) => {
        sim.loads++;
        later(() => {
          if (sim.destroyed) return;
          if (scriptOf(kind).load === "fail") {
            const err = { errMsg: "load:fail no fill", errCode: 1004 };
            for (const cb of errorCbs.slice()) cb(err);
            reject(err);
            return;
          }
          loaded = true;
          if (kind === "banner") {
            const h = scriptOf(kind).height;
            pos.height = typeof h === "number" ? h : Math.round(pos.width * 0.28);
            for (const cb of resizeCbs.slice()) cb({ width: pos.width, height: pos.height });
          }
          for (const cb of loadCbs.slice()) cb();
          resolve();
        });
      });
    const drawAd = () => {
      const root = overlay();
      if (!root) return;
      if (kind === "banner") {
        view = el("div", "position:absolute;background:linear-gradient(90deg,#fde9c4,#f7c873);color:#7a4b00;display:flex;align-items:center;justify-content:center;border-radius:4px;", "Banner 广告（模拟）");
        place();
        root.appendChild(view);
        return;
      }
      view = el("div", "position:absolute;inset:0;background:rgba(0,0,0,.88);color:#fff;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:18px;pointer-events:auto;");
      view.appendChild(el("div", "font-size:20px;font-weight:700;", kind === "rewarded" ? "激励视频广告（模拟）" : "插屏广告（模拟）"));
      const info = el("div", "color:#ccc;", "");
      view.appendChild(info);
      const close = el("button", "padding:8px 26px;border-radius:18px;border:1px solid #fff;background:transparent;color:#fff;font:inherit;cursor:pointer;", "关闭");
      view.appendChild(close);
      if (kind === "rewarded") {
        countdown = 5;
        const tick = () => {
          if (!sim.open) return;
          info.textContent = countdown > 0 ? `${countdown} 秒后可获得奖励` : "奖励已获得，可以关闭了";
          if (countdown > 0) {
            countdown--;
            later(tick, 1000);
          }
        };
        tick();
      }
      close.addEventListener("click", () => sim.close(kind !== "rewarded" || countdown <= 0));
      root.appendChild(view);
    };
    const api: Record<string, any> = {
      style,
      load: () => {
        rec(`${kind}.load`, [sim.adUnitId]);
        return load();
      },
      show: () => {
        rec(`${kind}.show`, [sim.adUnitId]);
        sim.shows++;
        const how = scriptOf(kind).show ?? "ok";
        if (how === "never") return new Promise(() => {});
        return new Promise((resolve, reject) => {
          later(() => {
            if (how === "fail" || sim.destroyed || (kind === "banner" && !loaded)) {
              reject({ errMsg: "show:fail", errCode: 1004 });
              return;
            }
            if (!sim.open) {
              sim.open = true;
              drawAd();
              const after = scriptOf(kind).closeAfterMs;
              if (kind !== "banner" && typeof after === "number" && after > 0) {
                const ended = scriptOf(kind).ended !== false;
                later(() => sim.close(ended), after);
              }
            }
            resolve({ errMsg: "show:ok" });
          });
        });
      },
      onLoad: (cb: () => void) => void loadCbs.push(cb),
      offLoad: (cb: () => void) => void loadCbs.splice(loadCbs.indexOf(cb) >>> 0, 1),
      onError: (cb: (e: unknown) => void) => void errorCbs.push(cb),
      offError: (cb: (e: unknown) => void) => void errorCbs.splice(errorCbs.indexOf(cb) >>> 0, 1),
      destroy: () => {
        rec(`${kind}.destroy`, [sim.adUnitId]);
        sim.destroyed = true;
        sim.open = false;
        remove(view);
        view = null;
        if (kind === "rewarded") delete rewardedByUnit[sim.adUnitId];
        if (kind === "interstitial") delete interstitialByUnit[sim.adUnitId];
      },
    };
    if (kind === "banner") {
      api.hide = () => {
        rec("banner.hide", [sim.adUnitId]);
        sim.hides++;
        sim.open = false;
        remove(view);
        view = null;
      };
      api.onResize = (cb: (s: unknown) => void) => void resizeCbs.push(cb);
      api.offResize = (cb: (s: unknown) => void) => void resizeCbs.splice(resizeCbs.indexOf(cb) >>> 0, 1);
    } else {
      api.onClose = (cb: (r?: unknown) => void) => void closeCbs.push(cb);
      api.offClose = (cb: (r?: unknown) => void) => void closeCbs.splice(closeCbs.indexOf(cb) >>> 0, 1);
    }
    // A new ad object starts loading at once, as the platform's do.
    void load().catch(() => {});
    return api;
  };

  // ---- the open-data context and its shared canvas ----
  // A real canvas wherever there is a document, so the game's texture of it has pixels to copy.
  const canvas: any = host.document?.createElement ? host.document.createElement("canvas") : { width: 0, height: 0 };
  const drawOpenData = () => {
    const g = canvas.getContext?.("2d");
    if (!g || !canvas.width || !canvas.height) return;
    g.clearRect(0, 0, canvas.width, canvas.height);
    g.fillStyle = "rgba(12,30,60,.85)";
    g.fillRect(0, 0, canvas.width, canvas.height);
    g.fillStyle = "#ffd66b";
    g.font = "bold 32px sans-serif";
    g.textAlign = "center";
    g.fillText("好友排行（模拟）", canvas.width / 2, 80);
  };
  const openData = {
    canvas,
    postMessage: (m: Record<string, unknown>) => {
      rec("openData.postMessage", [m]);
      posted.push(m);
      later(drawOpenData);
    },
  };

  const storage = host.localStorage;
  const api: Record<string, any> = {
    getSystemInfoSync: () => {
      rec("getSystemInfoSync", []);
      return { ...sys };
    },
    getLaunchOptionsSync: () => {
      rec("getLaunchOptionsSync", []);
      return launch();
    },
    onShow: (cb: (r: unknown) => void) => {
      rec("onShow", [cb]);
      showCbs.push(cb);
    },
    onHide: (cb: (r: unknown) => void) => {
      rec("onHide", [cb]);
      hideCbs.push(cb);
    },
    getNetworkType: (o: any) => {
      rec("getNetworkType", [o]);
      if (fails("getNetworkType")) answer(o, false, failure("getNetworkType"));
      else answer(o, true, { errMsg: "getNetworkType:ok", networkType: opts.networkType ?? "wifi" });
    },
    onNetworkStatusChange: (cb: (r: unknown) => void) => {
      rec("onNetworkStatusChange", [cb]);
      netCbs.push(cb);
    },
    getSetting: (o: any) => {
      rec("getSetting", [o]);
      if (fails("getSetting")) {
        answer(o, false, failure("getSetting"));
        return;
      }
      const authSetting: Record<string, boolean> = {};
      for (const s of granted()) authSetting[s] = true;
      answer(o, true, { errMsg: "getSetting:ok", authSetting });
    },
    authorize: (o: any) => {
      rec("authorize", [o]);
      const ok = !fails("authorize") && (opts.grantsOnAsk ?? []).includes(o?.scope);
      if (ok && !granted().includes(o.scope)) granted().push(o.scope);
      answer(o, ok, ok ? { errMsg: "authorize:ok" } : failure("authorize", "auth deny"));
    },
    getUserInfo: (o: any) => {
      rec("getUserInfo", [o]);
      const r = userRecord();
      if (!fails("getUserInfo") && r && granted().includes("scope.userInfo")) answer(o, true, r);
      else answer(o, false, failure("getUserInfo", "auth deny"));
    },
    createUserInfoButton: makeButton,
    showModal: (o: any) => {
      rec("showModal", [o]);
      const how = opts.modalAnswer ?? (ui ? "hold" : "confirm");
      if (how !== "hold") {
        answer(o, true, { errMsg: "showModal:ok", confirm: how === "confirm", cancel: how !== "confirm" });
        return;
      }
      const m = { o, el: null as any };
      m.el = drawModal(
        o,
        () => settleModal(m, true),
        () => settleModal(m, false),
      );
      modals.push(m);
    },
    showToast: (o: any) => {
      rec("showToast", [o]);
      toasts.push({ ...(o ?? {}) });
      drawToast(o);
      answer(o, true, { errMsg: "showToast:ok" });
    },
    showLoading: (o: any) => rec("showLoading", [o]),
    hideLoading: (o: any) => rec("hideLoading", [o]),
    exitMiniProgram: (o: any) => {
      rec("exitMiniProgram", [o]);
      state.exited = true;
      const root = overlay();
      if (root) root.appendChild(el("div", "position:absolute;inset:0;background:#111;color:#ccc;display:flex;align-items:center;justify-content:center;pointer-events:auto;", "已退出小游戏（模拟）"));
      answer(o, true, { errMsg: "exitMiniProgram:ok" });
    },
    openCustomerServiceConversation: (o: any) => rec("openCustomerServiceConversation", [o]),
    vibrateShort: (o: any) => {
      rec("vibrateShort", [o]);
      answer(o, true, { errMsg: "vibrateShort:ok" });
    },
    vibrateLong: (o: any) => {
      rec("vibrateLong", [o]);
      answer(o, true, { errMsg: "vibrateLong:ok" });
    },
    setClipboardData: (o: any) => {
      rec("setClipboardData", [o]);
      if (fails("setClipboardData")) {
        answer(o, false, failure("setClipboardData"));
        return;
      }
      state.clipboard = String(o?.data ?? "");
      answer(o, true, { errMsg: "setClipboardData:ok" });
    },
    saveImageToPhotosAlbum: (o: any) => {
      rec("saveImageToPhotosAlbum", [o]);
      const ok = !fails("saveImageToPhotosAlbum") && granted().includes("scope.writePhotosAlbum");
      answer(o, ok, ok ? { errMsg: "saveImageToPhotosAlbum:ok" } : failure("saveImageToPhotosAlbum", "auth deny"));
    },
    getOpenDataContext: () => {
      rec("getOpenDataContext", []);
      return openData;
    },
    setUserCloudStorage: (o: any) => {
      rec("setUserCloudStorage", [o]);
      if (fails("setUserCloudStorage")) answer(o, false, failure("setUserCloudStorage"));
      else answer(o, true, { errMsg: "setUserCloudStorage:ok" });
    },
    updateShareMenu: (o: any) => {
      rec("updateShareMenu", [o]);
      answer(o, true, { errMsg: "updateShareMenu:ok" });
    },
    showShareMenu: (o: any) => {
      rec("showShareMenu", [o]);
      answer(o, true, { errMsg: "showShareMenu:ok" });
    },
    shareAppMessage: (o: any) => {
      rec("shareAppMessage", [o]);
      shares.push({ title: o?.title, imageUrl: o?.imageUrl, query: o?.query });
      // Sharing takes the player to the chat list: the game goes to the back, and comes back later.
      later(() => control.emitHide({}));
      const back = opts.shareReturnMs;
      if (typeof back === "number" && back > 0) later(() => control.emitShow({ scene: launch().scene }), back);
    },
    setStorage: (o: any) => {
      rec("setStorage", [o]);
      if (!storage || fails("setStorage")) {
        answer(o, false, failure("setStorage"));
        return;
      }
      const v = typeof o?.data === "string" ? o.data : JSON.stringify(o?.data);
      try {
        storage.setItem(String(o?.key), v);
        answer(o, true, { errMsg: "setStorage:ok" });
      } catch (e) {
        answer(o, false, failure("setStorage", String(e)));
      }
    },
    getStorage: (o: any) => {
      rec("getStorage", [o]);
      const v = storage?.getItem(String(o?.key)) ?? null;
      if (v === null) answer(o, false, failure("getStorage", "data not found"));
      else answer(o, true, { errMsg: "getStorage:ok", data: v });
    },
    setStorageSync: (k: string, v: unknown) => {
      rec("setStorageSync", [k, v]);
      storage?.setItem(String(k), typeof v === "string" ? v : JSON.stringify(v));
    },
    getStorageSync: (k: string) => {
      rec("getStorageSync", [k]);
      return storage?.getItem(String(k)) ?? "";
    },
    removeStorage: (o: any) => {
      rec("removeStorage", [o]);
      storage?.removeItem(String(o?.key));
      answer(o, true, { errMsg: "removeStorage:ok" });
    },
    createInnerAudioContext: makeAudio,
    createRewardedVideoAd: (o: any) => {
      rec("createRewardedVideoAd", [o]);
      // One object per unit id, as on the platform.
      const id = String(o?.adUnitId ?? "");
      rewardedByUnit[id] ??= makeAd("rewarded", o);
      return rewardedByUnit[id];
    },
    createInterstitialAd: (o: any) => {
      rec("createInterstitialAd", [o]);
      const id = String(o?.adUnitId ?? "");
      interstitialByUnit[id] ??= makeAd("interstitial", o);
      return interstitialByUnit[id];
    },
    createBannerAd: (o: any) => {
      rec("createBannerAd", [o]);
      return makeAd("banner", o);
    },
  };
  for (const k of opts.omit ?? []) delete api[k];

  const control: SimWxControl = {
    api,
    options: opts,
    calls,
    callsTo: (name) => calls.filter((c) => c.name === name),
    emitShow: (res = {}) => {
      for (const cb of showCbs.slice()) cb(res);
    },
    emitHide: (res = {}) => {
      for (const cb of hideCbs.slice()) cb(res);
    },
    emitNetworkChange: (status) => {
      for (const cb of netCbs.slice()) cb(status);
    },
    modal: () => {
      const o = modals[0]?.o;
      if (!o) return null;
      const showCancel = o.showCancel !== false;
      return {
        title: String(o.title ?? ""),
        content: String(o.content ?? ""),
        confirmText: String(o.confirmText ?? "确定"),
        cancelText: showCancel ? String(o.cancelText ?? "取消") : "",
        showCancel,
      };
    },
    answerModal: (confirm) => {
      const m = modals[0];
      return m ? settleModal(m, confirm === true) : false;
    },
    get openModals() {
      return modals.length;
    },
    tapUserInfoButton: (res) => {
      const b = [...buttons].reverse().find((x) => !x.destroyed);
      if (!b) return false;
      const r = res ?? userRecord() ?? failure("getUserInfo", "auth deny");
      for (const cb of b.cbs.slice()) cb(r);
      return true;
    },
    get liveButtons() {
      return buttons.filter((b) => !b.destroyed).length;
    },
    userRecord,
    toasts,
    postedMessages: posted,
    shares,
    audio,
    ads,
    ad: (kind, adUnitId) => {
      for (let i = ads.length - 1; i >= 0; i--) {
        const a = ads[i];
        if (a && a.kind === kind && (adUnitId === undefined || a.adUnitId === adUnitId)) return a;
      }
      return null;
    },
    closeAd: (isEnded = true, kind = "rewarded") => {
      const a = ads.find((x) => x.kind === kind && x.open);
      return a ? a.close(isEnded) : false;
    },
    get clipboard() {
      return state.clipboard;
    },
    get exited() {
      return state.exited;
    },
    sharedCanvas: canvas,
  };

  // Switching the browser tab away and back is the mini-game going to the back and the front.
  if (ui && doc?.addEventListener) {
    doc.addEventListener("visibilitychange", () => {
      if (doc.visibilityState === "hidden") control.emitHide({});
      else control.emitShow({ scene: launch().scene });
    });
  }

  scope[opts.globalName ?? "wx"] = api;
  scope.__wxSim = control;
  return control;
}
