import { nativeRuntime } from "../../../platform/native/NativeRuntime";
import { Platform } from "../../../platform/Platform";
import { dialogSources } from "../../../platform/testHandle/DialogSource";
import { adapter_implemen } from "../adapter/adapter_implemen";
import { advert_ConfigDef } from "../adapterDef/advert_ConfigDef";
import { advert_eventDef } from "../adapterDef/advert_eventDef";
import { advert_PlatformType } from "../adapterDef/advert_PlatformType";
import { advert_ReportDef } from "../adapterDef/advert_ReportDef";
import type { AccountSync } from "../bridging/AccountSync";
import { adapter_Event } from "../event/adapter_Event";
import { adapter_Utils } from "../utils/adapter_Utils";
import { SecretMask } from "../utils/SecretMask";
import type { ModalOptions } from "./ModalOptions";
import type { AdTable } from "./NativeAdReplies";
import { NativeAds } from "./NativeAds";
import { NativeChannel } from "./NativeChannel";
import { dialogInfo } from "./WebDialogs";
import type {
  BridgeCommand,
  HostAdRequest,
  LaunchOptions,
  PlatformHost,
  PlatformHostOwner,
  ShareRecord,
  SystemInfo,
  ToastOptions,
} from "./PlatformHost";

/** Where the two native hosts differ in names. */
export interface NativeHostNames {
  tag: string;
  bridgeClass: string;
  loginPlatform: string;
  isAuthValid: string;
  syncAccount: string;
  callBridgeBack: string;
  callBridgeDirect: string;
  setClipboard: string;
  clipBack: string;
  /** Resume and pause write a log line (Android). */
  logResumePause: boolean;
  ads: AdTable;
}

/** The method names and reply callbacks both native apps share. */
export const NATIVE = {
  callBridge: "jsbridge_callBridge",
  showModal: "showModal:",
  modalConfirm: "nexonative_showmodalconfirm",
  modalCancel: "nexonative_showmodalcancel",
  showToast: "jsbridge_showToast",
  exit: "jsbridge_exitGame",
  vibrate: "jsbridge_vibrate",
  checkAppInstall: "jsbridge_checkAppInstall",
  checkAppInstallBack: "jsbridge_checkAppInstallComplete",
  shareImage: "createShareImage",
  shareImageBack: "createShareImageComplete",
  loginComplete: "jsbridge_loginComplete",
  loginError: "jsbridge_loginError",
  loginCancel: "jsbridge_loginCancel",
  onResume: "jsbridge_onResume",
  onPause: "jsbridge_onPause",
} as const;

/** The dialog title the native apps always show. */
export const NATIVE_DIALOG_TITLE = "提示";
/** Tall screens (height at least 1.9 times the width) keep this many points free at the top. */
const TALL_RATIO = 1.9;
const NOTCH_MARGIN = 60;
const COPIED_TOAST = "复制成功";

/** A dialog the app is showing: what was sent, and its answer, which runs once. */
export interface NativeDialog {
  readonly record: { title: string; content?: string; cancelText?: string; confirmText?: string };
  readonly options: ModalOptions;
  answered: boolean;
}

interface ClipRequest {
  success?: () => void;
  fail?: () => void;
  complete?: () => void;
  heard: Set<string>;
}

function reasonOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** A JSON record (not null, not a list), or null. */
export function parseJsonRecord(text: unknown): Record<string, unknown> | null {
  if (typeof text !== "string") return null;
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function replyText(arg: unknown): string {
  return arg === undefined || arg === null ? "" : String(arg);
}

/**
 * What the native Android and iOS hosts share: the bridge to the app and its reply callbacks,
 * login, account sync, the generic bridge call, dialogs, toasts, vibration, clipboard, app
 * checks, the share image, resume and pause, the top margin and the ads (run from the reply
 * table of the host's names). Each host gives its names and its own login.
 */
export abstract class platform_Native implements PlatformHost {
  protected readonly channel: NativeChannel;
  readonly ads: NativeAds;
  _callbridgeIndex = 0;
  private _dialog: NativeDialog | null = null;
  private _clip: ClipRequest | null = null;

  constructor(
    protected readonly owner: PlatformHostOwner,
    protected readonly names: NativeHostNames,
  ) {
    this.channel = new NativeChannel(names.tag, names.bridgeClass);
    this.ads = new NativeAds(this.channel, names.ads);
  }

  get TAG(): string {
    return this.names.tag;
  }

  /** Whether the bridge object was made. */
  get bridge(): boolean {
    return this.channel.hasBridge;
  }

  /** The dialog the app shows now and that is not answered yet. */
  get openDialog(): NativeDialog | null {
    return this._dialog && !this._dialog.answered ? this._dialog : null;
  }

  _init(): void {
    this.channel.open();
    // The test handle sees the dialog the app shows and presses its buttons through the app
    // where the app offers that (the simulated one does), else answers it as the app would.
    dialogSources.add({
      open: () => {
        const d = this.openDialog;
        // What the app shows: a cancel button only with a cancel text.
        return d ? { ...dialogInfo({ ...d.options, showCancel: undefined }), title: NATIVE_DIALOG_TITLE } : null;
      },
      answer: (confirm) => {
        const d = this.openDialog;
        if (!d) return false;
        if (nativeRuntime()?.answerDialog?.(confirm) && d.answered) return true;
        return this.answer(d, confirm);
      },
    });
    const event = adapter_Event.inst;
    this.channel.listen(NATIVE.onResume, (arg) => {
      if (this.names.logResumePause) Platform.console.log(NATIVE.onResume);
      event.event(advert_eventDef.EVT_PLATFORM_ONSHOW, [arg]);
    });
    this.channel.listen(NATIVE.onPause, (arg) => {
      if (this.names.logResumePause) Platform.console.log(NATIVE.onPause);
      event.event(advert_eventDef.EVT_PLATFORM_ONHIDE, [arg]);
    });
  }

  isNetConnecting(): boolean {
    return true;
  }

  phoneMarginTop(): number {
    const shim = adapter_implemen.inst;
    const width = shim.stageWidth();
    return width > 0 && shim.stageHeight() / width >= TALL_RATIO ? NOTCH_MARGIN : 0;
  }

  abstract getMac(): Promise<string> | undefined;
  abstract login(type: string): Promise<number | string>;

  loginPlatform(type: string): Promise<unknown> {
    if (type === advert_PlatformType.Z_AUTONOMY) {
      this.owner.userInfo = advert_ConfigDef.DEBUG_PLATFORM_USERINFO;
      return Promise.resolve(advert_ConfigDef.DEBUG_PLATFORM_USERINFO);
    }
    return this.platformLogin(type);
  }

  /** The app's own login for a login type; completes with the app's user record. */
  protected platformLogin(type: string): Promise<unknown> {
    const tag = this.TAG;
    const report = (step: string) => adapter_Event.inst.report(advert_ReportDef.REPORT_PLATFORMLOGIN, type, step);
    const p = this.channel.pending<unknown>("login", {
      [NATIVE.loginComplete]: (arg, done) => {
        const rec = parseJsonRecord(arg);
        // The record may carry tokens: only its keys are written.
        Platform.console.log(`${tag}::login->loginComplete message: `, rec ? Object.keys(rec).join(",") : "(not a JSON record)");
        report("1");
        if (!rec) {
          done.fail(new Error("loginComplete: the reply is not a JSON record"));
          return;
        }
        this.owner.userInfo = adapter_Utils._convertUserInfo(rec);
        done.ok(rec);
      },
      [NATIVE.loginError]: (arg, done) => {
        Platform.console.log(`${tag}::login->loginError message: `, replyText(arg));
        report("2");
        done.fail(new Error(`loginError: ${replyText(arg)}`));
      },
      [NATIVE.loginCancel]: (arg, done) => {
        Platform.console.log(`${tag}::login->loginCancel message: `, replyText(arg));
        report("3");
        done.fail(new Error(`loginCancel: ${replyText(arg)}`));
      },
    });
    const sent = this.channel.call(this.names.loginPlatform, type);
    if (!sent.ok) p.fail(sent.reason);
    else report("0");
    return p.promise;
  }

  isAuthValid(arg: string): unknown {
    const sent = this.channel.call(this.names.isAuthValid, replyText(arg));
    return sent.ok ? sent.answer : undefined;
  }

  syncAccount(account: AccountSync): void {
    const name = this.names.syncAccount;
    let body: string;
    try {
      body = JSON.stringify({ openid: account.openid, accountCreateTime: account.accountCreateTime });
    } catch {
      Platform.console.error(`${this.TAG}::${name}->Json解析错误`);
      return;
    }
    this.channel.call(name, body);
    Platform.console.log(`${this.TAG}::${name}->`, SecretMask.mask(body));
  }

  /** Sends `{...command, index}` (the caller's record stays as it was); answered on the index's own callback. */
  callBridge(command: BridgeCommand): Promise<string> {
    const index = this._callbridgeIndex;
    let body: string | undefined;
    try {
      body = JSON.stringify({ ...command, index });
    } catch {
      body = undefined;
    }
    if (typeof body !== "string") {
      Platform.console.error(`${this.TAG}::callBridge->Json参数错误`);
      return Promise.reject(new Error("callBridge: the command cannot be written as JSON"));
    }
    const back = this.names.callBridgeBack + index;
    const p = this.channel.pending<string>(back, {
      [back]: (arg, done) => {
        Platform.console.log(`${this.TAG}::${this.names.callBridgeBack}${index}->参数: `, replyText(arg));
        done.ok(replyText(arg));
      },
    });
    const sent = this.channel.call(NATIVE.callBridge, body);
    this._callbridgeIndex++;
    if (!sent.ok) p.fail(sent.reason);
    return p.promise;
  }

  callBridgeDirect(command: BridgeCommand): string | null | undefined {
    let body: string | undefined;
    try {
      body = JSON.stringify(command);
    } catch {
      body = undefined;
    }
    if (typeof body !== "string") {
      Platform.console.error(`${this.TAG}::callBridge->Json参数错误`);
      return undefined;
    }
    const sent = this.channel.call(this.names.callBridgeDirect, body);
    if (!sent.ok) return undefined;
    const answer = sent.answer === undefined || sent.answer === null ? sent.answer : String(sent.answer);
    Platform.console.log(`${this.TAG}::callBridgeDirect->参数: `, answer);
    return answer;
  }

  getUserInfo(): Promise<unknown> {
    const info = this.owner.userInfo;
    return info === undefined || info === null ? Promise.reject(new Error("getUserInfo: no user info yet")) : Promise.resolve(info);
  }

  getLaunchOptionsSync(): LaunchOptions | undefined {
    return undefined;
  }

  getSystemInfoSync(): SystemInfo | undefined {
    Platform.console.log(`${this.TAG}::getSystemInfoSync->暂未实现`);
    return undefined;
  }

  /**
   * A native dialog, titled "提示" whatever the options say; the app shows a cancel button when
   * the dialog has a `cancelText` (`showCancel` is the WeChat host's and is not sent). Its
   * answer runs once. A newer
   * dialog settles an older one still open as cancelled, and a cancel on a dialog without a
   * cancel handler confirms it, so a caller that only waits for a confirm (the login retry)
   * always goes on. Without a bridge the dialog confirms at once, as a page without dialogs does.
   */
  showModal(options: ModalOptions): void {
    const prev = this.openDialog;
    if (prev) this.answer(prev, false);
    const record: NativeDialog["record"] = { title: NATIVE_DIALOG_TITLE };
    if (options.content !== undefined) record.content = options.content;
    if (options.cancelText !== undefined) record.cancelText = options.cancelText;
    if (options.confirmText !== undefined) record.confirmText = options.confirmText;
    const d: NativeDialog = { record, options, answered: false };
    this._dialog = d;
    this.channel.listen(NATIVE.modalConfirm, () => this.answer(d, true));
    this.channel.listen(NATIVE.modalCancel, () => this.answer(d, false));
    const sent = this.channel.call(NATIVE.showModal, JSON.stringify(record));
    if (!sent.ok) this.answer(d, true);
  }

  /** Answers a dialog as the player did; false when it was answered already. */
  answer(d: NativeDialog, confirm: boolean): boolean {
    if (d.answered) {
      Platform.console.log(`${this.TAG}::showModal->对话框已回复,忽略`);
      return false;
    }
    d.answered = true;
    if (this._dialog === d) this._dialog = null;
    const run = confirm ? d.options.confirmCallback : (d.options.cancelCallback ?? d.options.confirmCallback);
    try {
      run?.();
    } catch (e) {
      Platform.console.error(`${this.TAG}::showModal->回调出错`, reasonOf(e));
    }
    return true;
  }

  showToast(options: ToastOptions): void {
    const title = replyText(options?.title);
    Platform.console.log(`${this.TAG}::showToast->`, title);
    this.channel.call(NATIVE.showToast, title);
  }

  exit(): void {
    this.channel.call(NATIVE.exit);
  }

  openCustomerServiceConversation(_options: Record<string, unknown>): void {}
  requestSubscribeMessage(): void {}

  vibrateShort(): void {
    this.channel.call(NATIVE.vibrate, "1");
  }
  vibrateLong(): void {
    this.channel.call(NATIVE.vibrate, "2");
  }

  showLoading(_title: string, _mask: boolean): void {}
  hideLoading(): void {}

  /**
   * Copies through the app; its words "success" (after the toast "复制成功"), "fail" and
   * "complete" run the handlers, each once. A newer copy before any word fails the older one.
   */
  setClipboardData(text: string, success?: () => void, fail?: () => void, complete?: () => void): void {
    const prev = this._clip;
    if (prev && prev.heard.size === 0) prev.fail?.();
    const req: ClipRequest = { success, fail, complete, heard: new Set() };
    this._clip = req;
    this.channel.listen(this.names.clipBack, (arg) => {
      const word = replyText(arg);
      Platform.console.log(`${this.TAG}::clipBack: `, word);
      if (this._clip !== req || req.heard.has(word)) return;
      if (word !== "success" && word !== "fail" && word !== "complete") return;
      req.heard.add(word);
      if (word === "success") {
        this.owner.showToast(COPIED_TOAST);
        req.success?.();
      } else if (word === "fail") req.fail?.();
      else req.complete?.();
    });
    const sent = this.channel.call(this.names.setClipboard, replyText(text));
    Platform.console.log(`${this.TAG}::setClipboardData->`, replyText(text));
    if (!sent.ok) {
      req.heard.add("fail");
      req.fail?.();
    }
  }

  checkAppInstall(packages: string[]): Promise<unknown> {
    const names = Array.isArray(packages) ? packages.map(replyText) : [];
    Platform.console.log(`${this.TAG}::checkAppInstall->`, names.join(" "));
    if (names.length === 0) return Promise.reject(new Error("checkAppInstall: no package names"));
    const p = this.channel.pending<unknown>("checkAppInstall", {
      [NATIVE.checkAppInstallBack]: (arg, done) => {
        const text = replyText(arg);
        Platform.console.log(`${this.TAG}::${NATIVE.checkAppInstallBack}`, text);
        // The reply's form is the app's: any JSON value is the answer.
        let value: unknown;
        try {
          value = JSON.parse(text);
        } catch (e) {
          Platform.console.error(`${this.TAG}::checkAppInstall->(error)json解析错误 `, text);
          done.fail(new Error(`checkAppInstall: the reply is not JSON: ${reasonOf(e)}`));
          return;
        }
        done.ok(value);
      },
    });
    const sent = this.channel.call(NATIVE.checkAppInstall, names.join(","));
    if (!sent.ok) p.fail(sent.reason);
    return p.promise;
  }

  /** The share image of the app for a code, with the player's name and picture. */
  _makeShareImageDemo(code: unknown): Promise<string> {
    const info = (this.owner.userInfo ?? {}) as { nickName?: unknown; avatarUrl?: unknown };
    const name = typeof info.nickName === "string" && info.nickName !== "" ? info.nickName : "神秘用户";
    const rec: Record<string, unknown> = { code, name };
    if (info.avatarUrl) rec.photo = info.avatarUrl;
    rec.url = "";
    const p = this.channel.pending<string>("createShareImage", {
      [NATIVE.shareImageBack]: (arg, done) => {
        Platform.console.log("createShareImageComplete message ", replyText(arg));
        done.ok(replyText(arg));
      },
    });
    const sent = this.channel.call(NATIVE.shareImage, JSON.stringify(rec));
    if (!sent.ok) p.fail(sent.reason);
    return p.promise;
  }

  saveImageToPhotosAlbum(_path: string): void {}

  /** Opens an http(s) page in the app's own web view, where it offers one; any other address is refused. */
  showWebView(url: string): void {
    let ok = false;
    try {
      const u = new URL(String(url));
      ok = u.protocol === "http:" || u.protocol === "https:";
    } catch {
      ok = false;
    }
    if (!ok) {
      Platform.console.warn(`${this.TAG}::showWebView->只能打开http(s)地址`);
      return;
    }
    nativeRuntime()?.openExternalWebView?.(url);
  }

  getShareDomainCanvas(_stopMs: number): unknown {
    return undefined;
  }
  postShareDomainMessage(_message: Record<string, unknown>): void {}
  setShareDomainUserStorage(_list: Array<{ key: string; value: string }>): void {}
  shareAppMessage(_share: ShareRecord): void {}
  shareAppMessageWithQRCode(_share: ShareRecord): void {}
  oneKeyShare(_share: ShareRecord): void {}

  // ---- ads: the reply table does the work ----

  loadBannerAd(req?: HostAdRequest): void {
    this.ads.load("banner", req);
  }
  showBannerAd(req: HostAdRequest): void {
    this.ads.show("banner", req);
  }
  isBannerAdShowing(req?: HostAdRequest): boolean {
    return this.ads.isBannerShowing(req);
  }
  refreshBannerAd(_code?: string): void {}
  hideBannerAd(req?: HostAdRequest): void {
    this.ads.hide("banner", req);
  }
  loadInterstitialAd(req: HostAdRequest): void {
    this.ads.load("interstitial", req);
  }
  showInterstitialAd(req: HostAdRequest): void {
    this.ads.show("interstitial", req);
  }
  loadRewardVideoAd(req: HostAdRequest): void {
    this.ads.load("video", req);
  }
  showRewardedVideoAd(req: HostAdRequest): void {
    this.ads.show("video", req);
  }
  loadFullScreenVideoAd(req: HostAdRequest): void {
    this.ads.load("full", req);
  }
  showFullScreenVideo(req: HostAdRequest): void {
    this.ads.show("full", req);
  }
  loadExpressAd(req?: HostAdRequest): void {
    this.ads.load("express", req);
  }
  showExpressAd(req: HostAdRequest): void {
    this.ads.show("express", req);
  }
  hideExpressAd(req?: HostAdRequest): void {
    this.ads.hide("express", req);
  }
}
