/*
 * Offers a coin reward that is either taken at once or doubled through a video. Show reads the
 * offer with the inherited beginOffer, then draws the amount and starts the video button's effect.
 * Both buttons set coefficient and end in payOut, which closes this popup and hands the final
 * amount to UIGetCoin.
 */
import { OpenInterstitialType, ProbabilityType } from "../../../../gameCom/GameDef";
import { LogDef } from "../../../../gameCom/LogDef";
import { EventOrg } from "../../../../gameControl/EventOrg";
import { SoundOrg } from "../../../../gameControl/SoundOrg";
import { GlobalOrg } from "../../../../gameGlobal/GlobalOrg";
import { ui_getCoinDoubleShake } from "../../../res/game/ui_getCoinDoubleShake";
import type { ShowParam } from "../../base/ShowParam";
import { UIMgr } from "../../UIMgr";
import { RewardSeams } from "../rewardCom/RewardSeams";
import { VideoButtonFx } from "../rewardCom/VideoButtonFx";
import { CoinVideoPopup } from "./CoinVideoPopup";
import { UIGetCoin } from "./UIGetCoin";

const VIDEO = LogDef.NOTES_SHAKE_VIDEO;
const MODE = LogDef.NOTES_SHAKE_REWARD_MODE;

/** The shake reward: take the coins, or watch a video for twice as many. */
export class UIGetCoinDoubleShake extends CoinVideoPopup {
  static override readonly NAME: string = "UIGetCoinDoubleShake";

  readonly view: ui_getCoinDoubleShake;
  coefficient = 1;

  constructor() {
    super();
    this.view = ui_getCoinDoubleShake.createInstance();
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
    const value = this.beginOffer(param);
    // Without an offer the popup closes again before any coins are drawn or the button effect
    // starts.
    if (value === null) {
      this.Hide();
      return;
    }
    this.showCoins(value);
    this.fx?.start();
  }

  private _onGet(): void {
    SoundOrg.inst.playButton();
    EventOrg.inst.report(MODE, "1");
    // The field keeps its value between claims, so a 2 left by an earlier video would otherwise
    // double this one.
    this.coefficient = 1;
    this.payOut(false);
    GlobalOrg.inst.showInterstitialAd(OpenInterstitialType.lobby);
  }

  private _onDouble(): void {
    // The doubling and the payout sit in the callback, so the tap itself pays nothing.
    this.askVideo(VIDEO, () => {
      this.coefficient = 2;
      this.payOut(true);
      GlobalOrg.inst.showInterstitialAd(OpenInterstitialType.lobby);
      EventOrg.inst.report(VIDEO, "1");
      EventOrg.inst.report(MODE, "2");
    });
  }

  private payOut(isVideo: boolean): void {
    RewardSeams.generateParts(isVideo ? ProbabilityType.shakeVideo : ProbabilityType.shake);
    // With coinNum at 500, the plain button pays 500 and the video 1000.
    const amount = this.coinNum * this.coefficient;
    this.Hide();
    this.playGetCoinSound();
    UIMgr.inst.uiShow(UIGetCoin, { value: amount, isVideo, isClickAd: false, clickAdMultiple: 4 });
  }
}
