import { Platform } from "../../../platform/Platform";
import { TestHandle, type ToastEntry } from "../../../platform/testHandle/TestHandle";
import { UIPackage } from "../../../platform/ui";
import { CoreSeams } from "../../gameControl/CoreSeams";
import { DataOrg } from "../../gameControl/DataOrg";
import { UISeams } from "../../gameControl/UISeams";
import { DataOrgSeams } from "../../gameData/DataOrgSeams";
import { GlobalOrgSeams } from "../../gameGlobal/GlobalOrgSeams";
import { gameBinder } from "../res/game/gameBinder";
import { loadingBinder } from "../res/loading/loadingBinder";
import { UILoading } from "./logic/Loading/UILoading";
import { RewardTweenView } from "./logic/uiMain/RewardTweenView";
import { UIMain } from "./logic/uiMain/UIMain";
import { RewardScreens } from "./logic/rewardCom/RewardScreens";
import { SeasonScreens } from "./logic/activityReinforce/SeasonScreens";
import { PeripheryScreens } from "./logic/dock/PeripheryScreens";
import { PlayerScreens } from "./logic/personalCenter/PlayerScreens";
import { DailyScreens } from "./logic/sign/DailyScreens";
import { UITips } from "./logic/tips/UITips";
import { UIMgr } from "./UIMgr";

/** Toasts remembered for the test handle. */
const TOAST_MEMORY = 200;

/**
 * Connects the screens to the core's seams in the browser: the core (which never loads the UI
 * kit) reaches the screen manager, the toasts and the packages only through these.
 */
export class UIInstall {
  /** Screens the core asks for by name. Each later screen adds its class here. */
  static readonly screens = [UILoading, UIMain];

  static install(): void {
    for (const cls of UIInstall.screens) UIMgr.registerScreen(cls);
    RewardScreens.install();
    PeripheryScreens.install();
    PlayerScreens.install();
    DailyScreens.install();
    SeasonScreens.install();

    CoreSeams.initStage = UIInstall.initStage;
    CoreSeams.uiInit = () => UIMgr.inst.init();
    CoreSeams.update.ui = (ms) => UIMgr.inst.update(ms);

    UISeams.uiShow = (name, a, b) => UIMgr.inst.uiShowByName(name, a as object | undefined, b as object | undefined);
    UISeams.getUI = (name) => {
      const cls = UIMgr.screenClass(name);
      return cls ? UIMgr.inst.getUI(cls) : null;
    };
    UISeams.isShow = (name) => {
      const cls = UIMgr.screenClass(name);
      return cls ? UIMgr.inst.isShow(cls) : false;
    };
    UISeams.getMain = () => UIMgr.inst.getUI(UIMain);
    UISeams.addPackage = (path) => {
      UIPackage.addPackage(path);
    };
    UISeams.bindLoading = () => loadingBinder.bindAll();
    UISeams.bindGame = () => gameBinder.bindAll();
    UISeams.createRewardTweenView = () => new RewardTweenView();

    DataOrgSeams.showMsg = (text) => UITips.showMsg(text);
    GlobalOrgSeams.showMsg = (text) => UITips.showMsg(text);
    DataOrgSeams.showMoneyMsg = (text) => UITips.showMoneyMsg(text);

    if (TestHandle.install()) {
      const toasts: ToastEntry[] = [];
      UITips.listener = (text) => {
        toasts.push({ text, t: Platform.now() });
        if (toasts.length > TOAST_MEMORY) toasts.splice(0, toasts.length - TOAST_MEMORY);
      };
      TestHandle.setToastSource(() => toasts);
      TestHandle.setRecordSource(() => DataOrg.inst.gameData);
      TestHandle.setScreenSource(() => UIMgr.inst.screens);
    }
  }

  /**
   * The entry step's stage set-up. The renderer and the 720-wide portrait stage are made before
   * the game's modules load (that needs a wait the entry step cannot make); what is left is to
   * make uncaught errors seen.
   */
  static initStage(): void {
    const g = Platform.global as Window & typeof globalThis;
    if (typeof g.addEventListener !== "function") return;
    g.addEventListener("error", (e: ErrorEvent) => {
      const msg = e.error instanceof Error ? (e.error.stack ?? e.error.message) : String(e.message);
      try {
        g.alert?.(msg);
      } catch {
        /* a page without dialogs */
      }
    });
  }
}
