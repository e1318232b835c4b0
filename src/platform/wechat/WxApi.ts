import { Platform } from "../Platform";

/**
 * The parts of the WeChat mini-game API object (`wx`) that the game uses, typed. Operations a
 * platform version may lack are optional: the game calls them only when present.
 */

/** The callbacks of an asynchronous call. */
export interface WxCallbacks<T = unknown> {
  success?: (res: T) => void;
  fail?: (err: unknown) => void;
  complete?: (res?: unknown) => void;
}

export interface WxSystemInfo {
  screenWidth: number;
  screenHeight: number;
  statusBarHeight?: number;
  platform?: string;
  [extra: string]: unknown;
}

export interface WxLaunchOptions {
  scene?: number;
  query?: Record<string, string>;
  shareTicket?: string;
  [extra: string]: unknown;
}

export interface WxUserInfo {
  nickName?: string;
  avatarUrl?: string;
  gender?: number;
  country?: string;
  province?: string;
  city?: string;
  language?: string;
  [extra: string]: unknown;
}

/** A user-info answer. Beside the user record it carries credentials that must never be logged. */
export interface WxUserInfoResult {
  errMsg?: string;
  userInfo?: WxUserInfo;
  rawData?: string;
  signature?: string;
  encryptedData?: string;
  iv?: string;
  cloudID?: string;
  [extra: string]: unknown;
}

export interface WxSetting {
  authSetting: Record<string, boolean>;
}

export interface WxNetworkType {
  networkType: string;
}

export interface WxNetworkStatus {
  isConnected: boolean;
  networkType: string;
}

export interface WxModalResult {
  confirm: boolean;
  cancel: boolean;
}

export interface WxModalOptions extends WxCallbacks<WxModalResult> {
  title?: string;
  content?: string;
  showCancel?: boolean;
  cancelText?: string;
  confirmText?: string;
}

export interface WxToastOptions extends WxCallbacks {
  title: string;
  icon?: string;
  duration?: number;
  [extra: string]: unknown;
}

export interface WxUserInfoButtonOptions {
  type: "text" | "image";
  text?: string;
  style: Record<string, unknown>;
  withCredentials?: boolean;
  lang?: string;
}

export interface WxUserInfoButton {
  onTap(cb: (res: WxUserInfoResult) => void): void;
  destroy(): void;
}

export interface WxOpenDataContext {
  postMessage(message: Record<string, unknown>): void;
  /** The shared canvas the open-data context draws on. */
  canvas?: { width: number; height: number; [extra: string]: unknown };
}

export interface WxShareOptions {
  title?: string;
  imageUrl?: string;
  query?: string;
}

export interface WxInnerAudioContext {
  src: string;
  autoplay: boolean;
  loop: boolean;
  volume: number;
  play(): void;
  stop(): void;
  seek(position: number): void;
  destroy(): void;
}

/** A platform ad object; it answers through its event hooks and the promises of `load` and `show`. */
export interface WxAdObject {
  show(): Promise<unknown>;
  load?(): Promise<unknown>;
  onLoad?(cb: () => void): void;
  onError?(cb: (err: unknown) => void): void;
  /** Rewarded videos pass `isEnded`; older platform versions pass nothing for a video watched to the end. */
  onClose?(cb: (res?: { isEnded?: boolean }) => void): void;
  hide?(): void;
  destroy?(): void;
  onResize?(cb: (size: { width: number; height: number }) => void): void;
  style?: Record<string, number>;
}

export interface WxApi {
  getSystemInfoSync(): WxSystemInfo;
  getLaunchOptionsSync?(): WxLaunchOptions;
  onShow?(cb: (res: WxLaunchOptions) => void): void;
  onHide?(cb: (res?: unknown) => void): void;
  getNetworkType?(opts: WxCallbacks<WxNetworkType>): void;
  onNetworkStatusChange?(cb: (res: WxNetworkStatus) => void): void;
  getUserInfo?(opts: WxCallbacks<WxUserInfoResult> & { withCredentials?: boolean; lang?: string }): void;
  getSetting?(opts: WxCallbacks<WxSetting>): void;
  authorize?(opts: WxCallbacks & { scope: string }): void;
  createUserInfoButton?(opts: WxUserInfoButtonOptions): WxUserInfoButton;
  showModal?(opts: WxModalOptions): void;
  showToast?(opts: WxToastOptions): void;
  showLoading?(opts: { title: string; mask?: boolean }): void;
  hideLoading?(): void;
  exitMiniProgram?(opts?: WxCallbacks): void;
  openCustomerServiceConversation?(opts: Record<string, unknown>): void;
  vibrateShort?(opts?: WxCallbacks): void;
  vibrateLong?(opts?: WxCallbacks): void;
  setClipboardData?(opts: WxCallbacks & { data: string }): void;
  saveImageToPhotosAlbum?(opts: WxCallbacks & { filePath: string }): void;
  getOpenDataContext?(): WxOpenDataContext;
  setUserCloudStorage?(opts: WxCallbacks & { KVDataList: Array<{ key: string; value: string }> }): void;
  updateShareMenu?(opts: WxCallbacks & { withShareTicket?: boolean }): void;
  showShareMenu?(opts: WxCallbacks & { withShareTicket?: boolean }): void;
  shareAppMessage?(opts: WxShareOptions): void;
  setStorage?(opts: WxCallbacks & { key: string; data: string }): void;
  createInnerAudioContext?(): WxInnerAudioContext;
  createRewardedVideoAd?(opts: { adUnitId: string }): WxAdObject;
  createInterstitialAd?(opts: { adUnitId: string }): WxAdObject;
  createBannerAd?(opts: { adUnitId: string; style: Record<string, number> }): WxAdObject;
  createCustomAd?(opts: { adUnitId: string; style: Record<string, number> }): WxAdObject;
}

export const WX_GLOBAL = "wx";
export const QQ_GLOBAL = "qq";

/** The WeChat API object, or null outside a WeChat mini-game. */
export function wxApi(): WxApi | null {
  if (!Platform.installed) return null;
  const wx = Platform.global[WX_GLOBAL];
  return wx && typeof wx === "object" && typeof wx.getSystemInfoSync === "function" ? (wx as WxApi) : null;
}
