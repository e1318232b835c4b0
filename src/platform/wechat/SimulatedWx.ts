import { Platform } from "../Platform";
import type {
  WxAdObject,
  WxApi,
  WxCallbacks,
  WxInnerAudioContext,
  WxLaunchOptions,
  WxModalOptions,
  WxNetworkStatus,
  WxOpenDataContext,
  WxSystemInfo,
  WxUserInfo,
  WxUserInfoButton,
  WxUserInfoButtonOptions,
  WxUserInfoResult,
} from "./WxApi";
import { WX_GLOBAL } from "./WxApi";

/** One API call as the simulated platform received it. */
export interface WxCall {
  name: string;
  args: unknown[];
}

export interface SimulatedWxOptions {
  systemInfo?: Partial<WxSystemInfo>;
  launchOptions?: WxLaunchOptions;
  /** The player's user record; absent: the platform has none to give. */
  userInfo?: WxUserInfo;
  /** Scopes the player has granted, e.g. "scope.userInfo". */
  granted?: string[];
  /** Scopes that `authorize` grants when asked. */
  grantsOnAsk?: string[];
  networkType?: string;
  /** How a modal is answered: "confirm", "cancel" or "hold" (stays open until `answerModal`). */
  modalAnswer?: "confirm" | "cancel" | "hold";
  /** Operations this platform version lacks. */
  omit?: Array<keyof WxApi>;
}

const ASYNC_MS = 1;

/**
 * A simulated WeChat mini-game platform for tests and for trying the WeChat flow in a desktop
 * browser: records every call and answers on a later host-timer turn as the real platform does.
 * Show, hide, network changes and taps of the user-info button are raised by the test.
 */
export class SimulatedWx {
  readonly calls: WxCall[] = [];
  readonly opts: Required<Omit<SimulatedWxOptions, "userInfo" | "omit" | "launchOptions">> & SimulatedWxOptions;
  readonly api: WxApi;
  readonly postedMessages: Array<Record<string, unknown>> = [];
  readonly toasts: unknown[] = [];
  readonly audio: Array<WxInnerAudioContext & { playing: boolean; destroyed: boolean }> = [];
  clipboard = "";
  exited = false;
  private showCbs: Array<(res: WxLaunchOptions) => void> = [];
  private hideCbs: Array<(res?: unknown) => void> = [];
  private netCbs: Array<(res: WxNetworkStatus) => void> = [];
  private heldModals: WxModalOptions[] = [];
  private buttons: Array<{ options: WxUserInfoButtonOptions; tapCbs: Array<(res: WxUserInfoResult) => void>; destroyed: boolean }> = [];

  constructor(opts: SimulatedWxOptions = {}) {
    this.opts = {
      systemInfo: { screenWidth: 375, screenHeight: 667, statusBarHeight: 20, platform: "devtools", ...opts.systemInfo },
      granted: [],
      grantsOnAsk: [],
      networkType: "wifi",
      modalAnswer: "confirm",
      ...opts,
    };
    this.api = this.build(new Set(opts.omit ?? []));
  }

  /** Makes a simulated platform and puts its API object where the game looks for `wx` (or under `qq`, as QQ mini-games offer it). */
  static install(opts: SimulatedWxOptions = {}, globalName: string = WX_GLOBAL): SimulatedWx {
    const sim = new SimulatedWx(opts);
    Platform.global[globalName] = sim.api;
    return sim;
  }

  callsTo(name: string): WxCall[] {
    return this.calls.filter((c) => c.name === name);
  }

  /** The mini-game comes to the front. */
  emitShow(res: WxLaunchOptions = {}): void {
    for (const cb of this.showCbs.slice()) cb(res);
  }
  /** The mini-game goes to the back. */
  emitHide(res: unknown = {}): void {
    for (const cb of this.hideCbs.slice()) cb(res);
  }
  /** The network state changes. */
  emitNetworkChange(status: WxNetworkStatus): void {
    for (const cb of this.netCbs.slice()) cb(status);
  }
  /** Answers the oldest held modal. */
  answerModal(confirm: boolean): void {
    const m = this.heldModals.shift();
    m?.success?.({ confirm, cancel: !confirm });
    m?.complete?.();
  }
  get openModals(): number {
    return this.heldModals.length;
  }
  /** The player taps the newest live user-info button; the record is what the platform hands over. */
  tapUserInfoButton(res: WxUserInfoResult = { userInfo: this.opts.userInfo }): boolean {
    const b = [...this.buttons].reverse().find((x) => !x.destroyed);
    if (!b) return false;
    for (const cb of b.tapCbs.slice()) cb(res);
    return true;
  }
  get liveButtons(): number {
    return this.buttons.filter((b) => !b.destroyed).length;
  }

  private later(fn: () => void): void {
    Platform.timers.setTimeout(fn, ASYNC_MS);
  }

  private answer<T>(cbs: WxCallbacks<T> | undefined, ok: boolean, value: T | unknown): void {
    this.later(() => {
      if (ok) cbs?.success?.(value as T);
      else cbs?.fail?.(value);
      cbs?.complete?.(value);
    });
  }

  private build(omit: Set<keyof WxApi>): WxApi {
    const rec =
      (name: string) =>
      (...args: unknown[]) =>
        this.calls.push({ name, args });
    const granted = (scope: string) => this.opts.granted.includes(scope);
    const ad = (kind: string, opts: { adUnitId: string }): WxAdObject => {
      rec(kind)(opts);
      return { show: () => Promise.reject(new Error(`${kind}: no ad in the simulated platform`)) };
    };
    const api: WxApi = {
      getSystemInfoSync: () => {
        rec("getSystemInfoSync")();
        return { ...this.opts.systemInfo } as WxSystemInfo;
      },
      getLaunchOptionsSync: () => {
        rec("getLaunchOptionsSync")();
        return { ...(this.opts.launchOptions ?? {}) };
      },
      onShow: (cb) => {
        rec("onShow")(cb);
        this.showCbs.push(cb);
      },
      onHide: (cb) => {
        rec("onHide")(cb);
        this.hideCbs.push(cb);
      },
      getNetworkType: (o) => {
        rec("getNetworkType")(o);
        this.answer(o, true, { networkType: this.opts.networkType });
      },
      onNetworkStatusChange: (cb) => {
        rec("onNetworkStatusChange")(cb);
        this.netCbs.push(cb);
      },
      getUserInfo: (o) => {
        rec("getUserInfo")(o);
        const u = this.opts.userInfo;
        if (u && granted("scope.userInfo")) this.answer(o, true, { userInfo: { ...u }, rawData: JSON.stringify(u) });
        else this.answer(o, false, { errMsg: "getUserInfo:fail auth deny" });
      },
      getSetting: (o) => {
        rec("getSetting")(o);
        const authSetting: Record<string, boolean> = {};
        for (const s of this.opts.granted) authSetting[s] = true;
        this.answer(o, true, { authSetting });
      },
      authorize: (o) => {
        rec("authorize")(o);
        const ok = this.opts.grantsOnAsk.includes(o.scope);
        if (ok && !this.opts.granted.includes(o.scope)) this.opts.granted.push(o.scope);
        this.answer(o, ok, ok ? { errMsg: "authorize:ok" } : { errMsg: "authorize:fail auth deny" });
      },
      createUserInfoButton: (o): WxUserInfoButton => {
        rec("createUserInfoButton")(o);
        const b = { options: o, tapCbs: [] as Array<(res: WxUserInfoResult) => void>, destroyed: false };
        this.buttons.push(b);
        return {
          onTap: (cb) => {
            b.tapCbs.push(cb);
          },
          destroy: () => {
            b.destroyed = true;
          },
        };
      },
      showModal: (o) => {
        rec("showModal")(o);
        if (this.opts.modalAnswer === "hold") this.heldModals.push(o);
        else {
          const confirm = this.opts.modalAnswer === "confirm";
          this.answer(o, true, { confirm, cancel: !confirm });
        }
      },
      showToast: (o) => {
        rec("showToast")(o);
        this.toasts.push(o);
      },
      showLoading: rec("showLoading"),
      hideLoading: rec("hideLoading"),
      exitMiniProgram: (o) => {
        rec("exitMiniProgram")(o);
        this.exited = true;
      },
      openCustomerServiceConversation: rec("openCustomerServiceConversation"),
      vibrateShort: rec("vibrateShort"),
      vibrateLong: rec("vibrateLong"),
      setClipboardData: (o) => {
        rec("setClipboardData")(o);
        this.clipboard = o.data;
        this.answer(o, true, { errMsg: "setClipboardData:ok" });
      },
      saveImageToPhotosAlbum: (o) => {
        rec("saveImageToPhotosAlbum")(o);
        this.answer(o, granted("scope.writePhotosAlbum"), { errMsg: "saveImageToPhotosAlbum" });
      },
      getOpenDataContext: (): WxOpenDataContext => {
        rec("getOpenDataContext")();
        return {
          postMessage: (m) => {
            this.postedMessages.push(m);
          },
          canvas: { width: 0, height: 0 },
        };
      },
      setUserCloudStorage: (o) => {
        rec("setUserCloudStorage")(o);
        this.answer(o, true, { errMsg: "setUserCloudStorage:ok" });
      },
      updateShareMenu: (o) => {
        rec("updateShareMenu")(o);
        this.answer(o, true, {});
      },
      showShareMenu: (o) => {
        rec("showShareMenu")(o);
        this.answer(o, true, {});
      },
      createInnerAudioContext: () => {
        rec("createInnerAudioContext")();
        const ctx = {
          src: "",
          autoplay: false,
          loop: false,
          volume: 1,
          playing: false,
          destroyed: false,
          play() {
            ctx.playing = true;
          },
          stop() {
            ctx.playing = false;
          },
          seek(_p: number) {},
          destroy() {
            ctx.playing = false;
            ctx.destroyed = true;
          },
        };
        this.audio.push(ctx);
        return ctx;
      },
      createRewardedVideoAd: (o) => ad("createRewardedVideoAd", o),
      createInterstitialAd: (o) => ad("createInterstitialAd", o),
      createBannerAd: (o) => ad("createBannerAd", o),
      createCustomAd: (o) => ad("createCustomAd", o),
    };
    for (const k of omit) delete (api as unknown as Record<string, unknown>)[k];
    return api;
  }
}
