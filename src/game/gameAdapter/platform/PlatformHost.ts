import type { AccountSync } from "../bridging/AccountSync";
import type { ModalOptions } from "./ModalOptions";

/** A toast as the hosts get it: the dispatcher turns a plain text into `{ title }`. */
export interface ToastOptions {
  title: string;
  [extra: string]: unknown;
}

/** A generic bridge command: a `cmd` and any further fields. */
export interface BridgeCommand {
  cmd: string;
  [extra: string]: unknown;
}

/** The host's launch information (WeChat: the launch options with the entry scene). */
export interface LaunchOptions {
  scene?: number | string;
  [extra: string]: unknown;
}

/** The host's system information (WeChat: screen size and status bar height). */
export interface SystemInfo {
  screenWidth?: number;
  screenHeight?: number;
  statusBarHeight?: number;
  [extra: string]: unknown;
}

/** A share as the share rule hands it to the host. */
export interface ShareRecord {
  serial?: number;
  params?: unknown;
  success?: (...args: any[]) => void;
  fail?: (...args: any[]) => void;
  [extra: string]: unknown;
}

/**
 * An ad request as the hosts read it: one placement and the callbacks the host answers with.
 * Every field is optional; the ad rules build these.
 */
export interface HostAdRequest {
  serial?: number;
  idgroup?: string | number;
  usertag?: string;
  code?: string;
  channel?: string;
  wait?: boolean;
  top?: number;
  extra?: unknown;
  more?: number;
  adIntervals?: number;
  style?: unknown;
  successparams?: unknown;
  skipparams?: unknown;
  errorparams?: unknown;
  startparams?: unknown;
  closeparams?: unknown;
  clickparams?: unknown;
  endparams?: unknown;
  success?: (...args: any[]) => void;
  skip?: (...args: any[]) => void;
  error?: (...args: any[]) => void;
  start?: (...args: any[]) => void;
  close?: (...args: any[]) => void;
  click?: (...args: any[]) => void;
  end?: (...args: any[]) => void;
  getpkginfo?: (info: unknown) => void;
  loadsuccess?: () => void;
  loadfail?: () => void;
  repeatload?: () => void;
}

/**
 * What a host may ask of the dispatcher that created it. Hosts never import the dispatcher
 * (it imports them), they get this at creation.
 */
export interface PlatformHostOwner {
  /** The platform user record; writing it raises `EVT_USERINFO`. */
  userInfo: unknown;
  readonly isAndroid: boolean;
  getMac(): Promise<string> | undefined;
  /** A toast through the dispatcher (a text becomes `{ title }`). */
  showToast(arg?: string | ToastOptions): void;
  /** The host's system information through the dispatcher (which logs it). */
  getSystemInfoSync(): SystemInfo | null | undefined;
}

/** The operation set every host offers behind the dispatcher. Pending results are promises. */
export interface PlatformHost {
  isNetConnecting(): boolean;
  phoneMarginTop(): number;
  _init(): void;
  getMac(): Promise<string> | undefined;
  /** Completes with 0 when an account id is stored under "coreid", else with a new device id. */
  login(type: string): Promise<number | string>;
  loginPlatform(type: string): Promise<unknown>;
  isAuthValid(type: string): unknown;
  syncAccount(account: AccountSync): void;
  callBridge(command: BridgeCommand): Promise<string>;
  callBridgeDirect(command: BridgeCommand): string | null | undefined;
  getUserInfo(): Promise<unknown>;
  getLaunchOptionsSync(): LaunchOptions | null | undefined;
  getSystemInfoSync(): SystemInfo | null | undefined;
  showModal(options: ModalOptions): void;
  showToast(options: ToastOptions): void;
  exit(): void;
  openCustomerServiceConversation(options: Record<string, unknown>): void;
  requestSubscribeMessage(a?: unknown, b?: unknown, c?: unknown, d?: unknown): void;
  vibrateShort(): void;
  vibrateLong(): void;
  showLoading(title: string, mask: boolean): void;
  hideLoading(): void;
  setClipboardData(text: string, success?: () => void, fail?: () => void, complete?: () => void): void;
  checkAppInstall(packages: string[]): Promise<unknown>;
  saveImageToPhotosAlbum(path: string, success?: () => void, fail?: () => void, complete?: () => void): void;
  showWebView(url: string, x?: number, y?: number, width?: number, height?: number, closable?: boolean): void;
  getShareDomainCanvas(stopMs: number): unknown;
  postShareDomainMessage(message: Record<string, unknown>): void;
  setShareDomainUserStorage(list: Array<{ key: string; value: string }>): void;
  shareAppMessage(share: ShareRecord): void;
  shareAppMessageWithQRCode(share: ShareRecord): void;
  oneKeyShare(share: ShareRecord): void;
  loadBannerAd(req?: HostAdRequest): void;
  showBannerAd(req: HostAdRequest): void;
  isBannerAdShowing(req?: HostAdRequest): boolean;
  refreshBannerAd(code?: string): void;
  hideBannerAd(req?: HostAdRequest): void;
  loadInterstitialAd(req: HostAdRequest): void;
  showInterstitialAd(req: HostAdRequest): void;
  loadRewardVideoAd(req: HostAdRequest): void;
  showRewardedVideoAd(req: HostAdRequest): void;
  loadFullScreenVideoAd(req: HostAdRequest): void;
  showFullScreenVideo(req: HostAdRequest): void;
  loadExpressAd(req?: HostAdRequest): void;
  showExpressAd(req: HostAdRequest): void;
  hideExpressAd(req?: HostAdRequest): void;
}
