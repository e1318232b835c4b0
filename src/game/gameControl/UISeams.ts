import { registerReset } from "../../platform/singletons";
import type { EnumRedBagChangeType } from "../gameCom/GameDef";

/** Screen class names as the core asks for them (each screen class carries the same static name). */
export const UIScreenName = {
  UILoading: "UILoading",
  UIMain: "UIMain",
  UIGetRedBag: "UIGetRedBag",
} as const;

/** The closed red-bag popup's show record. */
export interface GetRedBagParam {
  redBagValue: number;
  callBack?: () => void;
  from: EnumRedBagChangeType;
}

/** What the timed coins drive on the main screen. */
export interface MainScreenView {
  setTimeMoneyProgress(value: number, max: number): void;
  playAllMoneyJumpAni(jump: boolean): void;
  checkTimeCoinGuide(): void;
  showJumpSkeCount: number;
  updataMoneyJumpVisible(): void;
}

/** The loading screen as the login flow starts it. */
export interface LoadingScreenView {
  onProgress(): void;
}

/** The falling red bag of the rain, as the rain pool keeps it. */
export interface RainItem {
  /** Pool kind: "RedItem". */
  type: string;
  Init(): void;
}

/** The display element of a coin icon that pops out with a random offset. */
export interface RewardTweenView {
  x: number;
  y: number;
  alpha: number;
  scaleX: number;
  scaleY: number;
  readonly width: number;
  readonly height: number;
  /** The image loader inside; its tweens are stopped with the element's. */
  readonly image: object;
  /** Size from the loader and pivot at half that size. */
  fitToImage(): void;
  setUrl(url: string): void;
  /** Runs each time the element is put on the display / taken off it. */
  onAdded(cb: () => void): void;
  onRemoved(cb: () => void): void;
}

/**
 * The core's one door to the screens and the UI kit (which the core may not import). Each
 * default stands in until the screen frame lands; whoever installs the screens assigns the real
 * calls here (e.g. `UISeams.uiShow = (name, a, b) => UIMgr.inst.uiShow(screenClass(name), a, b)`).
 * `installFakePlatform()` puts the defaults back.
 */
export const UISeams = {
  /** `UIMgr.uiShow` of the screen class with that name; the screen, or null when none could be shown. */
  uiShow: (_name: string, _param1?: unknown, _param2?: unknown): unknown => null,
  /** `UIMgr.getUI`: the screen when it has ever been made, else null. */
  getUI: (_name: string): unknown => null,
  /** `UIMgr.isShow`. */
  isShow: (_name: string): boolean => false,
  /** The main screen when it has been made (`UIMgr.getUI(UIMain)`), else null. */
  getMain: (): MainScreenView | null => null,
  /** `UIPackage.addPackage(path)`: adds a loaded UI package to the kit. */
  addPackage: (_path: string): void => {},
  /** `loadingBinder.bindAll()`. */
  bindLoading: (): void => {},
  /** `gameBinder.bindAll()`. */
  bindGame: (): void => {},
  /** `new RedItem()`: a rain item (its `Init` not yet run). */
  createRedItem: (): RainItem => ({ type: "RedItem", Init() {} }),
  /** A new coin-icon element with an empty image loader. */
  createRewardTweenView: (): RewardTweenView => standInRewardView(),
};

function standInRewardView(): RewardTweenView {
  return {
    x: 0,
    y: 0,
    alpha: 1,
    scaleX: 1,
    scaleY: 1,
    width: 0,
    height: 0,
    image: {},
    fitToImage() {},
    setUrl() {},
    onAdded() {},
    onRemoved() {},
  };
}

const defaults = { ...UISeams };
registerReset(() => {
  Object.assign(UISeams, defaults);
});
