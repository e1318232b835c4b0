/*
 * Picks a host at start-up and then stands between the game and that host. `_init` runs the host
 * tests in a fixed order, builds the matching host with this object as its owner and starts it;
 * before that, a call that needs the host throws in the private `host` getter. Most operations
 * pass their arguments straight on, while a few add a log line, a default or a check for missing
 * input. The login type and the user record are kept here, so a host stores the record through its
 * owner and the setter announces it by event.
 */
import { Platform } from "../../../platform/Platform";
import { onReset } from "../../../platform/singletons";
import { nativeRuntime } from "../../../platform/native/NativeRuntime";
import { QQ_GLOBAL, WX_GLOBAL } from "../../../platform/wechat/WxApi";
import { adapterSeams } from "../adapterSeams";
import { advert_eventDef } from "../adapterDef/advert_eventDef";
import type { AccountSync } from "../bridging/AccountSync";
import { adapter_Event } from "../event/adapter_Event";
import { SecretMask } from "../utils/SecretMask";
import type { ModalOptions } from "./ModalOptions";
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
import { platform_Web } from "./platform_Web";

/** Which host `_init` chose. */
export type HostKind = "wx" | "android" | "ios" | "web";

const TAG = "platform_Common";

/** A record as JSON text for a log line, with its account ids cut. */
function maskedJson(v: unknown): string {
  let text: string;
  try {
    // `JSON.stringify` gives undefined, not text, for undefined or a function; `String(v)` then
    // supplies the words, so `mask` is always handed a string.
    text = JSON.stringify(v) ?? String(v);
  } catch {
    // A cyclic record or a BigInt makes `JSON.stringify` throw. Logging must not stop the caller,
    // so the plain text form, such as "[object Object]", is used instead.
    text = String(v);
  }
  return SecretMask.mask(text);
}

/**
 * The one object through which the game reaches its host. It tells which host the game runs
 * in, creates exactly one host object for the run and hands every host operation on to it.
 */
export class platform_Common implements PlatformHostOwner {
  private static _inst: platform_Common | null = null;
  static get inst(): platform_Common {
    // The callback passed to `onReset` clears the field, so the next read builds a fresh object
    // with no host, no login type and no user record.
    return (platform_Common._inst ??= onReset(new platform_Common(), () => {
      platform_Common._inst = null;
    }));
  }

  /**
   * Null until `_init` has run; the operations below reach it through the `host` getter, which
   * checks for that.
   */
  private _host: PlatformHost | null = null;
  private _hostKind: HostKind | null = null;
  private _loginType = "";
  private _userInfo: unknown = undefined;

  // ---- host tests (worked out anew on every read; usable before `_init`) ----

  /** The WeChat mini-game API object is there and carries its system-information operation. */
  get iswxgame(): boolean {
    return platform_Common.hasSystemInfo(WX_GLOBAL);
  }
  /** The QQ mini-game API object is there and carries its system-information operation. */
  get isqqgame(): boolean {
    return platform_Common.hasSystemInfo(QQ_GLOBAL);
  }
  /**
   * With no native runtime the optional chain gives undefined, so this and `isIOS` are both false.
   */
  get isAndroid(): boolean {
    return nativeRuntime()?.os === "android";
  }
  get isIOS(): boolean {
    return nativeRuntime()?.os === "ios";
  }
  /**
   * Asks the engine whether it runs on a PC. This is a separate question from `hostKind`, where
   * "web" is what remains when the WeChat, Android and iOS tests have failed, so the two need not
   * agree.
   */
  get isweb(): boolean {
    return adapterSeams.engineShim.onPC();
  }

  /** The login type last passed to `login`. */
  get loginPlatformType(): string {
    return this._loginType;
  }

  /** The host `_init` chose; null before. */
  get hostKind(): HostKind | null {
    return this._hostKind;
  }

  get userInfo(): unknown {
    return this._userInfo;
  }
  /**
   * Logs the record being replaced, stores the new one and only then raises the event, so a
   * listener that reads `userInfo` already gets the new value. The event carries no data and is
   * raised even when the same record is set again.
   */
  set userInfo(v: unknown) {
    Platform.console.log(`${TAG}::get userInfo->`, maskedJson(this._userInfo));
    this._userInfo = v;
    adapter_Event.inst.event(advert_eventDef.EVT_USERINFO);
  }

  /** Chooses and creates the host (WeChat, else Android, else iOS, else web), then starts it. */
  _init(): void {
    let host: PlatformHost | null;
    // The first test that holds wins, so WeChat is taken before the native runtime is asked.
    // `isqqgame` is not consulted here.
    if (this.iswxgame) {
      this._hostKind = "wx";
      // The host gets this object as its owner, which is how the native hosts store the user
      // record and show the toast after a copy.
      host = adapterSeams.createWxHost(this);
      Platform.console.log(`${TAG}::_init->平台:微信小游戏`);
    } else if (this.isAndroid) {
      this._hostKind = "android";
      host = adapterSeams.createAndroidHost(this);
      Platform.console.log(`${TAG}::_init->平台:安卓`);
    } else if (this.isIOS) {
      this._hostKind = "ios";
      host = adapterSeams.createIosHost(this);
      Platform.console.log(`${TAG}::_init->平台:ios`);
    } else {
      this._hostKind = "web";
      host = null;
      Platform.console.log(`${TAG}::_init->平台:网页测试`);
    }
    // A QQ mini-game, and every host not written yet, runs the web host.
    this._host = host ?? new platform_Web(this);
    // `_host` is set before the host starts, so code run during the start can already call
    // operations on this object. The other way round, such a call would throw in the `host`
    // getter.
    this._host._init();
  }

  // ---- account and login ----

  getMac(): Promise<string> | undefined {
    // May be undefined rather than a promise: the iOS host has no device id to give. Callers must
    // test the result before using `then`.
    return this.host.getMac();
  }
  isNetConnecting(): boolean {
    return this.host.isNetConnecting();
  }
  phoneMarginTop(): number {
    return this.host.phoneMarginTop();
  }
  login(type: string): Promise<number | string> {
    // Stored before the host is called, so `loginPlatformType` is right while the login is still
    // running and keeps the type even if the login fails.
    this._loginType = type;
    return this.host.login(type);
  }
  loginPlatform(type: string): Promise<unknown> {
    return this.host.loginPlatform(type);
  }
  isAuthValid(type: string): unknown {
    return this.host.isAuthValid(type);
  }
  syncAccount(account: AccountSync): void {
    this.host.syncAccount(account);
  }
  callBridge(command: BridgeCommand): Promise<string> {
    // The native hosts answer this later, through a reply callback numbered per call, and reject
    // when the command cannot be written as JSON or sent.
    return this.host.callBridge(command);
  }
  callBridgeDirect(command: BridgeCommand): string | null | undefined {
    // The answer comes back in the same turn. On the native hosts undefined can also mean that the
    // command could not be written or sent.
    return this.host.callBridgeDirect(command);
  }
  getUserInfo(): Promise<unknown> {
    return this.host.getUserInfo();
  }

  // ---- system, dialogs and device ----

  getLaunchOptionsSync(): LaunchOptions | null | undefined {
    const r = this.host.getLaunchOptionsSync();
    Platform.console.log("platform::getLaunchOptionsSync->获取登陆参数:", r);
    return r;
  }
  getSystemInfoSync(): SystemInfo | null | undefined {
    const r = this.host.getSystemInfoSync();
    Platform.console.log("platform::getSystemInfoSync->获取平台信息:", r);
    return r;
  }
  showModal(options?: ModalOptions): void {
    // Without options nothing is shown and no callback runs, so a caller must not wait for an
    // answer in that case.
    if (!options) return;
    Platform.console.log(`platform::showModal->${options.title}`);
    this.host.showModal(options);
  }
  showToast(arg?: string | ToastOptions): void {
    // Only a missing argument is dropped; an empty string still goes to the host as a toast with
    // an empty title.
    if (arg === undefined || arg === null) return;
    Platform.console.log("platform::showToast->", arg);
    // Hosts take the record form only, so a bare text such as "ok" becomes `{ title: "ok" }` here.
    this.host.showToast(typeof arg === "string" ? { title: arg } : arg);
  }
  exit(): void {
    Platform.console.log("platform::exit->主动退出游戏");
    this.host.exit();
  }
  openCustomerServiceConversation(options: Record<string, unknown>): void {
    this.host.openCustomerServiceConversation(options);
  }
  requestSubscribeMessage(a?: unknown, b?: unknown, c?: unknown, d?: unknown): void {
    this.host.requestSubscribeMessage(a, b, c, d);
  }
  vibrateShort(): void {
    this.host.vibrateShort();
  }
  vibrateLong(): void {
    this.host.vibrateLong();
  }
  /**
   * The defaults fill in for undefined, so a host receives both values even when the caller gives
   * none.
   */
  showLoading(title = "加载中", mask = true): void {
    this.host.showLoading(title, mask);
  }
  hideLoading(): void {
    this.host.hideLoading();
  }
  setClipboardData(text: string, success?: () => void, fail?: () => void, complete?: () => void): void {
    this.host.setClipboardData(text, success, fail, complete);
  }
  checkAppInstall(packages: string[]): Promise<unknown> {
    return this.host.checkAppInstall(packages);
  }
  saveImageToPhotosAlbum(path: string, success?: () => void, fail?: () => void, complete?: () => void): void {
    this.host.saveImageToPhotosAlbum(path, success, fail, complete);
  }
  /** Whether the game was entered from this scene (a number and its text are equal). */
  showInBySceneID(scene: number | string): boolean {
    const launch = this.getLaunchOptionsSync();
    if (!launch) {
      Platform.console.log("platform::showInBySceneID->没有发现进入场景值");
      return false;
    }
    // The check for a missing scene comes first because `String(undefined)` is the text
    // "undefined", which would match a caller passing that text. With a launch scene of 1001, both
    // 1001 and "1001" give true.
    return launch.scene !== undefined && launch.scene !== null && String(launch.scene) === String(scene);
  }
  /** The geometry is accepted for the callers' sake; the hosts get the URL alone. */
  showWebView(url: string, _x = 0, _y = 0, _width = 640, _height = 1280, _closable = true): void {
    this.host.showWebView(url);
  }

  // ---- sharing ----

  getShareDomainCanvas(stopMs = 0): unknown {
    return this.host.getShareDomainCanvas(stopMs);
  }
  postShareDomainMessage(message: Record<string, unknown>): void {
    this.host.postShareDomainMessage(message);
  }
  setShareDomainUserStorage(list: Array<{ key: string; value: string }>): void {
    this.host.setShareDomainUserStorage(list);
  }
  shareAppMessage(share: ShareRecord): void {
    this.host.shareAppMessage(share);
  }
  shareAppMessageWithQRCode(share: ShareRecord): void {
    this.host.shareAppMessageWithQRCode(share);
  }
  oneKeyShare(share: ShareRecord): void {
    this.host.oneKeyShare(share);
  }

  // ---- ads ----

  loadBannerAd(req?: HostAdRequest): void {
    this.host.loadBannerAd(req);
  }
  showBannerAd(req: HostAdRequest): void {
    this.host.showBannerAd(req);
  }
  isBannerAdShowing(req?: HostAdRequest): boolean {
    // The answer depends on the host: the iOS host gives false whatever banner is asked about.
    return this.host.isBannerAdShowing(req);
  }
  refreshBannerAd(code?: string): void {
    this.host.refreshBannerAd(code);
  }
  hideBannerAd(req?: HostAdRequest): void {
    this.host.hideBannerAd(req);
  }
  loadInterstitialAd(req: HostAdRequest): void {
    this.host.loadInterstitialAd(req);
  }
  showInterstitialAd(req: HostAdRequest): void {
    this.host.showInterstitialAd(req);
  }
  loadRewardVideoAd(req: HostAdRequest): void {
    this.host.loadRewardVideoAd(req);
  }
  showRewardedVideoAd(req: HostAdRequest): void {
    this.host.showRewardedVideoAd(req);
  }
  loadFullScreenVideoAd(req: HostAdRequest): void {
    this.host.loadFullScreenVideoAd(req);
  }
  showFullScreenVideo(req: HostAdRequest): void {
    this.host.showFullScreenVideo(req);
  }
  loadExpressAd(req?: HostAdRequest): void {
    this.host.loadExpressAd(req);
  }
  showExpressAd(req: HostAdRequest): void {
    this.host.showExpressAd(req);
  }
  hideExpressAd(req?: HostAdRequest): void {
    this.host.hideExpressAd(req);
  }

  /**
   * Turns a call made before `_init` into an error that names the cause. Operations here should go
   * through this getter, not read `_host` directly.
   */
  private get host(): PlatformHost {
    if (!this._host) throw new Error(`${TAG}: no host yet; gameAdapterOrg.init chooses it`);
    return this._host;
  }

  private static hasSystemInfo(name: string): boolean {
    // The platform's global object is read only once a platform is installed; before that the
    // answer is simply false, which keeps the host tests usable early.
    if (!Platform.installed) return false;
    const api = Platform.global[name];
    // `typeof null` is "object", so the truth test is needed as well before a member is read.
    return !!api && typeof api === "object" && typeof api.getSystemInfoSync === "function";
  }
}
