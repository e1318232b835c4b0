import { Platform } from "../../../platform/Platform";
import { dialogSources } from "../../../platform/testHandle/DialogSource";
import type { SimWxControl } from "../../../platform/wechat/simulatedWxScript";
import type { WxApi, WxLaunchOptions, WxOpenDataContext, WxSystemInfo, WxUserInfoResult } from "../../../platform/wechat/WxApi";
import { EventOrg } from "../../gameControl/EventOrg";
import { advert_eventDef } from "../adapterDef/advert_eventDef";
import { advert_ReportDef } from "../adapterDef/advert_ReportDef";
import type { AccountSync } from "../bridging/AccountSync";
import { advert_Config } from "../config/advert_Config";
import { adapter_Event } from "../event/adapter_Event";
import { hasStoredAccount, newDeviceId } from "./hostLogin";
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
import { platform_shareCanvas_wx } from "./platform_shareCanvas_wx";
import { WxAds } from "./wxad/WxAds";
import { TAG, failText } from "./wxad/wxAdShow";

const MARGIN_TOP = 60;
const SHARE_CHECK_MS = 100;
const USERINFO_SCOPE = "scope.userInfo";
const ALBUM_SCOPE = "scope.writePhotosAlbum";

/** A share the player went off to make; it is judged when the game comes back to the front. */
interface PendingShare {
  startedAt: number;
  success?: (...args: any[]) => void;
  fail?: (...args: any[]) => void;
}

/** The control of a simulated platform (tests, `?host=wx`); a real platform has none. */
function simulatedPeer(): SimWxControl | null {
  const sim = Platform.installed ? Platform.global.__wxSim : undefined;
  return sim && typeof sim.modal === "function" && typeof sim.answerModal === "function" ? (sim as SimWxControl) : null;
}

/** Only whether a user-info answer carried a record, or its error: the rest are credentials. */
function userInfoSummary(res: WxUserInfoResult | undefined): string {
  if (res?.userInfo) return "有用户信息";
  return `没有用户信息${res?.errMsg ? ` ${String(res.errMsg)}` : ""}`;
}

/**
 * The WeChat mini-game host: every host operation as a call of the `wx` platform object.
 * Operations a platform version may lack are called only when present. Ads go through one
 * wrapper per placement (WxAds).
 */
export class platform_Wx implements PlatformHost {
  readonly ads: WxAds;
  /** The `scene` of the first show that carried one; every show report sends it. */
  firstScene: number | string | undefined = undefined;
  private netConnected = true;
  private marginTop = 0;
  private sysInfo: WxSystemInfo | null = null;
  shareCanvas: platform_shareCanvas_wx | null = null;
  private openData: WxOpenDataContext | null = null;
  private pendingShare: PendingShare | null = null;
  private shareJudged = false;
  /** Shares judged failed in a row. */
  shareFailCount = 0;

  constructor(
    private readonly owner: PlatformHostOwner,
    private readonly wx: WxApi,
  ) {
    this.ads = new WxAds(wx, owner);
  }

  isNetConnecting(): boolean {
    return this.netConnected;
  }

  /** 60 on a tall screen with a status bar of 25 points or more, else 0; a 60 is kept. */
  phoneMarginTop(): number {
    if (this.marginTop === MARGIN_TOP) return MARGIN_TOP;
    try {
      const sys = this.sysInfo;
      if (!sys?.statusBarHeight) return 0;
      const ratio = sys.screenHeight / sys.screenWidth;
      if (sys.statusBarHeight >= 25 && ratio > 1.9) {
        this.marginTop = MARGIN_TOP;
        return MARGIN_TOP;
      }
      return 0;
    } catch (e) {
      Platform.console.log(`${TAG}::phoneMarginTop->`, "获取系统信息失败", failText(e));
      return 0;
    }
  }

  _init(): void {
    const wx = this.wx;
    this.ads.clear();
    // The test handle sees the dialog the platform shows (only a simulated one tells).
    dialogSources.add({
      open: () => {
        const m = simulatedPeer()?.modal();
        return m ? { title: m.title, content: m.content, confirmText: m.confirmText, cancelText: m.cancelText } : null;
      },
      answer: (confirm) => simulatedPeer()?.answerModal(confirm) ?? false,
    });
    this.step("getSystemInfoSync", () => {
      this.sysInfo = wx.getSystemInfoSync() ?? null;
    });
    this.step("getUserInfo", () =>
      wx.getUserInfo?.({
        withCredentials: true,
        lang: "zh_CN",
        success: (res) => {
          if (res?.userInfo) this.owner.userInfo = res.userInfo;
        },
        // Not authorised yet: the game goes on without it.
        fail: () => {},
      }),
    );
    this.step("onShow", () => {
      wx.onShow?.((res) => this.onShowGame(res));
      wx.onHide?.((res) => adapter_Event.inst.event(advert_eventDef.EVT_PLATFORM_ONHIDE, [res]));
    });
    this.step("getNetworkType", () =>
      wx.getNetworkType?.({
        success: (res) => {
          this.netConnected = res?.networkType !== "none";
          wx.onNetworkStatusChange?.((s) => {
            this.netConnected = !(s?.isConnected === false || s?.networkType === "none");
          });
        },
        fail: () => {},
      }),
    );
    this.step("getOpenDataContext", () => {
      this.shareCanvas = new platform_shareCanvas_wx(() => this.openData);
      this.openData = wx.getOpenDataContext?.() ?? null;
      this.openData?.postMessage({ command: "loadop" });
    });
    this.step("showShareMenu", () => {
      wx.updateShareMenu?.({ withShareTicket: true });
      wx.showShareMenu?.({ withShareTicket: true });
    });
  }

  /** One start-up step; a platform call that throws costs only its own step. */
  private step(name: string, run: () => void): void {
    try {
      run();
    } catch (e) {
      Platform.console.error(`${TAG}::_init->${name}失败`, failText(e));
    }
  }

  private onShowGame(res: WxLaunchOptions): void {
    Platform.console.log(`${TAG}::_onShowGame->小游戏回到前台`, res);
    const scene = res?.scene;
    if (scene !== undefined && scene !== null && this.firstScene === undefined) this.firstScene = scene;
    Platform.timers.setTimeout(() => this.onShowShare(), SHARE_CHECK_MS);
    EventOrg.inst.report(advert_ReportDef.REPORT_ONSHOW, this.firstScene === undefined ? "" : String(this.firstScene));
    adapter_Event.inst.event(advert_eventDef.EVT_PLATFORM_ONSHOW, [res]);
  }

  /** Judges the share the player went off to make, now that the game is back. */
  private onShowShare(): void {
    const share = this.pendingShare;
    if (!share) return;
    this.pendingShare = null;
    const config = advert_Config.inst;
    if (share.success && config.first_sharefail && !this.shareJudged) {
      Platform.console.log(`${TAG}::_onShowShare->第一次分享失败`);
      this.shareJudged = true;
      share.fail?.();
      return;
    }
    this.shareJudged = true;
    if (this.judgeShare(share.startedAt, this.isAndroidDevice())) share.success?.();
    else share.fail?.();
  }

  /** A share counts when the player stayed away long enough and the draw does not fail it. */
  judgeShare(startedAt: number, android: boolean): boolean {
    const config = advert_Config.inst;
    const minMs = android ? config.sharetime_success_android : config.sharetime_success;
    if (Platform.now() - startedAt < minMs) return false;
    const failChance = android ? config.sharefail_chance_android : config.sharefail_chance;
    if (Platform.random() <= failChance) {
      this.shareFailCount++;
      return false;
    }
    this.shareFailCount = 0;
    return true;
  }

  private isAndroidDevice(): boolean {
    return String(this.sysInfo?.platform ?? "").toLowerCase() === "android";
  }

  getMac(): Promise<string> | undefined {
    return undefined;
  }

  /** WeChat gives no device account here: 0 with a stored account id, else a new id (as on the web). */
  login(_type: string): Promise<number | string> {
    return Promise.resolve(hasStoredAccount() ? 0 : newDeviceId());
  }

  loginPlatform(_type: string): Promise<unknown> {
    Platform.console.warn(`${TAG}::loginPlatform->微信平台一般不能登录第三方平台,请确认需求`);
    return Promise.reject(undefined);
  }

  isAuthValid(_type: string): unknown {
    Platform.console.warn(`${TAG}::loginPlatform->微信平台一般不能登录第三方平台,请确认需求`);
    return false;
  }

  syncAccount(_account: AccountSync): void {}

  /** No native side: every command is answered at once with the empty text. */
  callBridge(_command: BridgeCommand): Promise<string> {
    return Promise.resolve("");
  }
  callBridgeDirect(_command: BridgeCommand): string {
    return "";
  }

  /** The user record: asked for when granted, else through a full-screen authorisation button. */
  getUserInfo(): Promise<unknown> {
    const wx = this.wx;
    return new Promise((resolve, reject) => {
      if (!wx.getSetting) {
        reject(0);
        return;
      }
      wx.getSetting({
        fail: () => reject(0),
        success: (res) => {
          if (res?.authSetting?.[USERINFO_SCOPE]) {
            if (!wx.getUserInfo) {
              reject(1);
              return;
            }
            wx.getUserInfo({
              withCredentials: true,
              lang: "zh_CN",
              fail: () => reject(1),
              success: (r) => {
                if (!r?.userInfo) {
                  reject(1);
                  return;
                }
                this.owner.userInfo = r.userInfo;
                resolve(r.userInfo);
              },
            });
            return;
          }
          this.askByButton(resolve, reject);
        },
      });
    });
  }

  private askByButton(resolve: (v: unknown) => void, reject: (e: unknown) => void): void {
    const make = this.wx.createUserInfoButton;
    if (!make) {
      reject(2);
      return;
    }
    const button = make({
      type: "text",
      text: "",
      withCredentials: true,
      lang: "zh_CN",
      style: { left: 0, top: 0, width: 750, height: 1334, lineHeight: 42, backgroundColor: "", color: "", textAlign: "center", fontSize: 16, borderRadius: 4 },
    });
    adapter_Event.inst.event(advert_eventDef.EVT_CREATEUSERINFOBUTTON);
    let answered = false;
    button.onTap((res) => {
      // Only the first tap answers; the button is gone after it.
      if (answered) return;
      answered = true;
      Platform.console.log(`${TAG}::getUserInfo->用户授权:`, userInfoSummary(res));
      const user = res?.userInfo;
      this.owner.userInfo = user;
      try {
        button.destroy();
      } catch (e) {
        Platform.console.log(`${TAG}::getUserInfo->按钮销毁失败`, failText(e));
      }
      if (user) resolve(user);
      else reject(2);
    });
  }

  getLaunchOptionsSync(): LaunchOptions | undefined {
    return this.wx.getLaunchOptionsSync?.();
  }

  getSystemInfoSync(): SystemInfo | undefined {
    return this.sysInfo ?? undefined;
  }

  /** The platform dialog, always titled "提示"; each answer runs its callback once. */
  showModal(options: ModalOptions): void {
    const show = this.wx.showModal;
    if (!show) return;
    const o: Parameters<typeof show>[0] = { title: "提示", content: options.content };
    if (options.cancelText !== undefined) o.cancelText = options.cancelText;
    if (options.confirmText !== undefined) o.confirmText = options.confirmText;
    if (options.showCancel !== undefined) o.showCancel = options.showCancel;
    o.success = (res) => {
      if (res?.confirm) options.confirmCallback?.();
      else if (res?.cancel) options.cancelCallback?.();
    };
    show(o);
  }

  showToast(options: ToastOptions): void {
    this.wx.showToast?.(options);
  }

  exit(): void {
    this.wx.exitMiniProgram?.({});
  }

  openCustomerServiceConversation(options: Record<string, unknown>): void {
    this.wx.openCustomerServiceConversation?.(options);
  }

  requestSubscribeMessage(): void {}

  vibrateShort(): void {
    this.wx.vibrateShort?.({});
  }
  vibrateLong(): void {
    this.wx.vibrateLong?.({});
  }
  showLoading(title: string, mask: boolean): void {
    this.wx.showLoading?.({ title, mask });
  }
  hideLoading(): void {
    this.wx.hideLoading?.();
  }

  setClipboardData(text: string, success?: () => void, fail?: () => void, complete?: () => void): void {
    const set = this.wx.setClipboardData;
    if (!set) {
      fail?.();
      complete?.();
      return;
    }
    set({ data: text, success: () => success?.(), fail: () => fail?.(), complete: () => complete?.() });
  }

  /** Nothing can be checked from a mini-game: an empty record. */
  checkAppInstall(_packages: string[]): Promise<unknown> {
    return Promise.resolve({});
  }

  saveImageToPhotosAlbum(path: string, success?: () => void, fail?: () => void, complete?: () => void): void {
    const wx = this.wx;
    const save = () => {
      if (!wx.saveImageToPhotosAlbum) {
        fail?.();
        complete?.();
        return;
      }
      wx.saveImageToPhotosAlbum({ filePath: path, success: () => success?.(), fail: () => fail?.(), complete: () => complete?.() });
    };
    const refused = () => {
      Platform.console.log(`${TAG}::saveImageToPhotosAlbum->授权相册权限失败`);
      wx.showToast?.({ title: "在右上角设置中打开相册权限才能保存成功哦", icon: "none", duration: 1500 });
      fail?.();
      complete?.();
    };
    const ask = () => {
      if (!wx.authorize) {
        refused();
        return;
      }
      wx.authorize({
        scope: ALBUM_SCOPE,
        success: () => {
          Platform.console.log(`${TAG}::saveImageToPhotosAlbum->授权相册权限成功`);
          save();
        },
        fail: refused,
      });
    };
    if (!wx.getSetting) {
      ask();
      return;
    }
    wx.getSetting({ success: (res) => (res?.authSetting?.[ALBUM_SCOPE] ? save() : ask()), fail: ask });
  }

  /** Opens a web page in a new window; only http and https addresses are opened. */
  showWebView(url: string): void {
    let ok = false;
    try {
      const u = new URL(String(url));
      ok = u.protocol === "http:" || u.protocol === "https:";
    } catch {
      ok = false;
    }
    if (!ok) {
      Platform.console.warn(`${TAG}::showWebView->只能打开http(s)地址`, String(url).slice(0, 80));
      return;
    }
    Platform.services.openWindow?.(url);
  }

  getShareDomainCanvas(stopMs: number): unknown {
    this.shareCanvas?.setStop(stopMs);
    return this.shareCanvas?.node ?? null;
  }

  postShareDomainMessage(message: Record<string, unknown>): void {
    this.openData?.postMessage(message);
  }

  setShareDomainUserStorage(list: Array<{ key: string; value: string }>): void {
    this.wx.setUserCloudStorage?.({
      KVDataList: list,
      success: (res) => Platform.console.log(`${TAG}::setShareDomainUserStorage->共享域数据存储成功', res`, res),
      fail: (res) => Platform.console.log(`${TAG}::setShareDomainUserStorage->共享域数据存储失败', res`, res),
    });
  }

  /**
   * Opens the platform's share. The player leaves the game to share; when the game comes back
   * to the front the share is judged. Without the platform's share it fails at once.
   */
  shareAppMessage(share: ShareRecord): void {
    const wx = this.wx;
    if (!wx.shareAppMessage) {
      share?.fail?.();
      return;
    }
    // A share still waiting for its judging (the player never came back) fails now.
    const earlier = this.pendingShare;
    this.pendingShare = null;
    earlier?.fail?.();
    const p = (share?.params ?? {}) as { title?: unknown; imageUrl?: unknown; query?: unknown };
    const config = advert_Config.inst;
    this.pendingShare = { startedAt: Platform.now(), success: share?.success, fail: share?.fail };
    try {
      wx.shareAppMessage({
        title: typeof p.title === "string" ? p.title : config.defaultShareTitle,
        imageUrl: typeof p.imageUrl === "string" ? p.imageUrl : config.defaultShareImage,
        query: typeof p.query === "string" ? p.query : "",
      });
    } catch (e) {
      Platform.console.error(`${TAG}::shareAppMessage->分享失败`, failText(e));
      const failed = this.pendingShare;
      this.pendingShare = null;
      failed?.fail?.();
    }
  }

  shareAppMessageWithQRCode(share: ShareRecord): void {
    this.shareAppMessage(share);
  }

  oneKeyShare(share: ShareRecord): void {
    Platform.console.log(`${TAG}::oneKeyShare->分享,shareObj`, share);
  }

  // ---- ads: one wrapper per placement ----

  loadBannerAd(req?: HostAdRequest): void {
    this.ads.loadBannerAd(req);
  }
  showBannerAd(req: HostAdRequest): void {
    this.ads.showBannerAd(req);
  }
  isBannerAdShowing(req?: HostAdRequest): boolean {
    return this.ads.isBannerAdShowing(req);
  }
  refreshBannerAd(code?: string): void {
    this.ads.refreshBannerAd(code);
  }
  hideBannerAd(req?: HostAdRequest): void {
    this.ads.hideBannerAd(req);
  }
  loadInterstitialAd(req: HostAdRequest): void {
    this.ads.loadInterstitialAd(req);
  }
  showInterstitialAd(req: HostAdRequest): void {
    this.ads.showInterstitialAd(req);
  }
  loadRewardVideoAd(req: HostAdRequest): void {
    this.ads.loadRewardVideoAd(req);
  }
  showRewardedVideoAd(req: HostAdRequest): void {
    this.ads.showRewardedVideoAd(req);
  }
  /** Full-screen videos go through the rewarded walker on WeChat; these do nothing. */
  loadFullScreenVideoAd(_req: HostAdRequest): void {}
  showFullScreenVideo(_req: HostAdRequest): void {}
  loadExpressAd(req?: HostAdRequest): void {
    this.ads.loadBannerAd(req);
  }
  showExpressAd(req: HostAdRequest): void {
    this.ads.showBannerAd(req);
  }
  hideExpressAd(req?: HostAdRequest): void {
    this.ads.hideBannerAd(req);
  }
}
