import { Platform } from "../../../platform/Platform";
import { registerReset } from "../../../platform/singletons";
import { adapterSeams } from "../adapterSeams";
import { advert_ConfigDef } from "../adapterDef/advert_ConfigDef";
import { advert_eventDef } from "../adapterDef/advert_eventDef";
import { adapter_Event } from "../event/adapter_Event";
import type { AccountSync } from "../bridging/AccountSync";
import { hasStoredAccount, newDeviceId } from "./hostLogin";
import type { ModalOptions } from "./ModalOptions";
import { type WebDialogPresenter, WebDialogs } from "./WebDialogs";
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

const REWARDED_VIDEO_MS = 5000;
const FULL_VIDEO_MS = 2000;

/**
 * The host of a plain browser page (and of QQ mini-games). Nothing here reaches a real
 * platform: login makes up a device id, shares succeed at once and videos end on their own, so
 * the whole game can be played in a page. Dialogs show in the page and wait for the player (a
 * dialog that confirmed itself would leave a failed start on its loading screen for ever), and
 * `exit` loads the page anew.
 */
export class platform_Web implements PlatformHost {
  /** The UI kit's popup once the kit is up; before that (or without it) the page's HTML dialog. */
  static dialogPresenter: WebDialogPresenter | null = null;

  private _shareCanvas: unknown = null;
  readonly dialogs = new WebDialogs(() => platform_Web.dialogPresenter ?? Platform.services.presentDialog ?? null);

  constructor(private readonly owner: PlatformHostOwner) {}

  isNetConnecting(): boolean {
    return true;
  }
  phoneMarginTop(): number {
    return 0;
  }
  _init(): void {
    this._shareCanvas = adapterSeams.engineShim.createBitmap();
    this.listenForHide();
  }

  /**
   * A hidden or frozen page may never run again (a phone drops it, the tab is closed), so the game
   * hears of it as the other hosts' hide and saves at once.
   */
  private listenForHide(): void {
    const g = Platform.global;
    const doc = g.document as Document | undefined;
    if (typeof g.addEventListener !== "function" || !doc || typeof doc.addEventListener !== "function") return;
    const hide = (e: Event) => adapter_Event.inst.event(advert_eventDef.EVT_PLATFORM_ONHIDE, [e.type]);
    g.addEventListener("pagehide", hide);
    doc.addEventListener("freeze", hide);
    doc.addEventListener("visibilitychange", (e: Event) => {
      if (doc.visibilityState === "hidden") hide(e);
    });
  }
  getMac(): Promise<string> | undefined {
    return undefined;
  }

  login(_type: string): Promise<number | string> {
    if (hasStoredAccount()) return Promise.resolve(0);
    if (this.owner.isAndroid) {
      const mac = this.owner.getMac();
      if (mac) return mac;
    }
    return Promise.resolve(newDeviceId());
  }

  loginPlatform(_type: string): Promise<unknown> {
    this.owner.userInfo = advert_ConfigDef.DEBUG_PLATFORM_USERINFO;
    return Promise.resolve(advert_ConfigDef.DEBUG_PLATFORM_USERINFO);
  }
  isAuthValid(_type: string): unknown {
    return false;
  }
  syncAccount(_account: AccountSync): void {}
  /** No native side here: every command is answered at once with the empty text. */
  callBridge(_command: BridgeCommand): Promise<string> {
    return Promise.resolve("");
  }
  callBridgeDirect(_command: BridgeCommand): string {
    return "";
  }
  getUserInfo(): Promise<unknown> {
    return Promise.resolve(advert_ConfigDef.DEBUG_PLATFORM_USERINFO);
  }
  getLaunchOptionsSync(): LaunchOptions | undefined {
    Platform.console.log("platform_Web::getLaunchOptionsSync->获取登陆信息");
    return undefined;
  }
  getSystemInfoSync(): SystemInfo {
    Platform.console.log("platform_Web::getSystemInfoSync->获取信息");
    return {};
  }

  showModal(options: ModalOptions): void {
    Platform.console.log("platform_Web::showModal->", options.content);
    this.dialogs.show(options);
  }
  showToast(options: ToastOptions): void {
    Platform.console.log(`platform_Web::showToast${options.title}`);
  }
  /** A page cannot close itself: leaving and entering again is loading it anew. */
  exit(): void {
    Platform.services.reload?.();
  }
  openCustomerServiceConversation(_options: Record<string, unknown>): void {
    Platform.console.log("platform_Web::openCustomerServiceConversation->客服");
  }
  requestSubscribeMessage(): void {}
  vibrateShort(): void {}
  vibrateLong(): void {}
  showLoading(_title: string, _mask: boolean): void {}
  hideLoading(): void {}
  setClipboardData(_text: string, _success?: () => void, _fail?: () => void, _complete?: () => void): void {}
  /** Nothing is installed in a page: answers with an empty record. */
  checkAppInstall(_packages: string[]): Promise<unknown> {
    return Promise.resolve({});
  }
  saveImageToPhotosAlbum(_path: string, success?: () => void): void {
    success?.();
  }
  showWebView(url: string): void {
    Platform.services.openWindow?.(url);
  }

  getShareDomainCanvas(_stopMs: number): unknown {
    return this._shareCanvas;
  }
  postShareDomainMessage(_message: Record<string, unknown>): void {}
  setShareDomainUserStorage(_list: Array<{ key: string; value: string }>): void {}
  shareAppMessage(share: ShareRecord): void {
    Platform.console.log("platform_Web::shareAppMessage->分享,shareObj", share);
    share?.success?.();
  }
  shareAppMessageWithQRCode(_share: ShareRecord): void {}
  oneKeyShare(share: ShareRecord): void {
    Platform.console.log("platform_Web::oneKeyShare->分享,shareObj", share);
    share?.success?.();
  }

  loadBannerAd(_req?: HostAdRequest): void {}
  showBannerAd(_req: HostAdRequest): void {
    Platform.console.log("platform_Web::showBannerAd->创建广告");
  }
  isBannerAdShowing(_req?: HostAdRequest): boolean {
    return false;
  }
  refreshBannerAd(_code?: string): void {}
  hideBannerAd(_req?: HostAdRequest): void {}
  loadInterstitialAd(_req: HostAdRequest): void {}
  showInterstitialAd(_req: HostAdRequest): void {}
  loadRewardVideoAd(_req: HostAdRequest): void {}
  /** A simulated video that always pays, 5000 ms after the call. */
  showRewardedVideoAd(req: HostAdRequest): void {
    Platform.console.log("platform_Web::createRewardedVideoAd->创建视频广告,id", req?.code);
    Platform.timers.setTimeout(() => {
      req?.success?.();
    }, REWARDED_VIDEO_MS);
  }
  loadFullScreenVideoAd(_req: HostAdRequest): void {}
  /** A simulated full-screen video that ends 2000 ms after the call. */
  showFullScreenVideo(req: HostAdRequest): void {
    Platform.console.log("platform_Web::showFullScreenVideo->创建视频广告,id", req?.code);
    Platform.timers.setTimeout(() => {
      req?.end?.();
    }, FULL_VIDEO_MS);
  }
  loadExpressAd(_req?: HostAdRequest): void {}
  showExpressAd(_req: HostAdRequest): void {}
  hideExpressAd(_req?: HostAdRequest): void {}
}

// A test starts from a page without a presenter.
registerReset(() => {
  platform_Web.dialogPresenter = null;
});
