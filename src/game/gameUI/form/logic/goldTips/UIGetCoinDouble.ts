import { GameDef, OpenInterstitialType } from "../../../../gameCom/GameDef";
import { LogDef } from "../../../../gameCom/LogDef";
import { DataOrg } from "../../../../gameControl/DataOrg";
import { EventOrg } from "../../../../gameControl/EventOrg";
import { SoundOrg } from "../../../../gameControl/SoundOrg";
import { GlobalOrg } from "../../../../gameGlobal/GlobalOrg";
import { Platform } from "../../../../../platform/Platform";
import { ui_getCoinDouble } from "../../../res/game/ui_getCoinDouble";
import type { ShowParam } from "../../base/ShowParam";
import { UIMgr } from "../../UIMgr";
import { RewardSeams } from "../rewardCom/RewardSeams";
import { VideoButtonFx } from "../rewardCom/VideoButtonFx";
import { CoinVideoPopup } from "./CoinVideoPopup";
import { coinCallBack } from "./CoinRewardParam";
import { UITreasureBox } from "../treasureBox/UITreasureBox";
import { UIGetCoin } from "./UIGetCoin";

const VIDEO = LogDef.NOTES_LEVEL_UP_GET_GOLD_VIDEO;
const MODE = LogDef.NOTES_LEVEL_UP_GET_GOLD_MODE;

/** Whether the Activity row's `safe` counts as set: present and not 0. */
export function activitySafeOn(safe: unknown): boolean {
  return safe !== undefined && safe !== null && safe !== "" && Number(safe) !== 0;
}

/**
 * The reward after each level-up: take the coins, or watch a video for twice as many; the
 * coins are credited by the common coin popup, which may lead on to the treasure box.
 */
export class UIGetCoinDouble extends CoinVideoPopup {
  static override readonly NAME: string = "UIGetCoinDouble";

  readonly view: ui_getCoinDouble;
  coefficient = 1;
  _callBack: (() => void) | null = null;
  _isshowInterstitial = false;

  constructor() {
    super();
    this.view = ui_getCoinDouble.createInstance();
    this.setContent(this.view);
  }

  protected override onInit(): void {
    super.onInit();
    this.fx = new VideoButtonFx(this, this.view.btn_doubleGet, 0.69, 0.72);
    this.view.btn_get.onClick(this._onGet, this);
    this.view.btn_doubleGet.onClick(this._onDouble, this);
  }

  override Show(param?: ShowParam): void {
    super.Show(param);
    this._callBack = null;
    const value = this.beginOffer(param);
    if (value === null) {
      this.Hide();
      return;
    }
    this._callBack = coinCallBack(param);
    this.showCoins(value);
    // Owed from now on: a reload or a kill before the answer pays the base amount at the next start.
    DataOrg.inst.levelRewardShown(value);
    this._isshowInterstitial = false;
    if (Platform.random() < 0.5) {
      GlobalOrg.inst.showInterstitialAd(OpenInterstitialType.lobby);
      this._isshowInterstitial = true;
    }
    this.fx?.start();
  }

  private _onGet(): void {
    SoundOrg.inst.playButton();
    this.coefficient = 1;
    const opened = this._isshowInterstitial;
    this.payOut(false);
    if (Platform.random() < (opened ? 0.5 : 0.65)) GlobalOrg.inst.showInterstitialAd(OpenInterstitialType.lobby);
    EventOrg.inst.report(MODE, "1");
  }

  private _onDouble(): void {
    this.askVideo(VIDEO, () => {
      this.coefficient = 2;
      this.payOut(true);
      if (Platform.random() < 0.5) GlobalOrg.inst.showInterstitialAd(OpenInterstitialType.lobby);
      EventOrg.inst.report(VIDEO, "1");
      EventOrg.inst.report(MODE, "2");
    });
  }

  /** The coins go to the common popup; its confirm leads on to the treasure-box step. */
  private payOut(isVideo: boolean): void {
    const amount = this.coinNum * this.coefficient;
    // The follow-up belongs to this reward: a later level-up's popup must not run it.
    const follow = this._callBack;
    this._callBack = null;
    this.playGetCoinSound();
    this.Hide();
    // The common popup credits the coins as it shows; that credit's save also clears the debt.
    DataOrg.inst.levelRewardAnswered();
    UIMgr.inst.uiShow(UIGetCoin, {
      value: amount,
      isVideo,
      isClickAd: false,
      clickAdMultiple: 4,
      callBack: () => UIGetCoinDouble.treasureBoxStep(follow),
    });
  }

  /** After the coins: the treasure box when it may open (it runs the follow-up), else the follow-up now. */
  static treasureBoxStep(follow: (() => void) | null): void {
    const data = DataOrg.inst;
    const open =
      data.level >= GameDef.Box_ShowLevel &&
      data.getDailyGetBoxRedBagCount() < GameDef.Box_RedBag_CountLimit &&
      activitySafeOn(RewardSeams.activitySafe()) &&
      RewardSeams.isShowBox();
    if (!open) {
      follow?.();
      return;
    }
    EventOrg.inst.report(LogDef.NOTES_OPEN_TREASURE_BOX, "1");
    UIMgr.inst.uiShow(UITreasureBox, { callBack: () => follow?.() });
  }
}
