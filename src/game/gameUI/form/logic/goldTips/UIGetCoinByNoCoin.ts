/*
 * Offers coins in exchange for a rewarded video and pays nothing if it is closed. The base class
 * counts offers, guards against a second ask and drops late answers; a success that still matches
 * hands the coins to UIGetCoin, which does the crediting.
 */
import { ProbabilityType } from "../../../../gameCom/GameDef";
import { LogDef } from "../../../../gameCom/LogDef";
import { DataOrg } from "../../../../gameControl/DataOrg";
import { EventOrg } from "../../../../gameControl/EventOrg";
import { ui_getCoinByNoCoin } from "../../../res/game/ui_getCoinByNoCoin";
import type { ShowParam } from "../../base/ShowParam";
import { UIMgr } from "../../UIMgr";
import { RewardSeams } from "../rewardCom/RewardSeams";
import { VideoButtonFx } from "../rewardCom/VideoButtonFx";
import { CoinVideoPopup } from "./CoinVideoPopup";
import { UIGetCoin } from "./UIGetCoin";

const VIDEO = LogDef.NOTES_LEVEL_UP_LACK_GOLD_VIDEO;

/** Offered when the next level is too dear: a rewarded video gives the level's video coins. */
export class UIGetCoinByNoCoin extends CoinVideoPopup {
  static override readonly NAME: string = "UIGetCoinByNoCoin";

  readonly view: ui_getCoinByNoCoin;

  constructor() {
    super();
    this.view = ui_getCoinByNoCoin.createInstance();
    this.setContent(this.view);
  }

  protected override onInit(): void {
    super.onInit();
    this.fx = new VideoButtonFx(this, this.view.btn_videoGet, 0.75, 0.72);
    this.view.btn_videoGet.onClick(this._onVideo, this);
    this.view.btn_close.onClick(() => this.Hide());
  }

  override Show(param?: ShowParam): void {
    super.Show(param);
    const value = this.beginOffer(param);
    if (value !== null) this.showCoins(value);
    // Sent before the check for a missing value, so an opening that closes at once is counted too.
    EventOrg.inst.report(LogDef.NOTES_LEVEL_UP_LACK_GOLD);
    if (value === null) {
      this.Hide();
      return;
    }
    this.fx?.start();
  }

  private _onVideo(): void {
    // Read anew for each report, so the ask and its outcome each carry the count of their own
    // moment.
    const count = (): string => String(DataOrg.inst.DailyPlayVideoCount);
    this.askVideo(
      VIDEO,
      () => {
        RewardSeams.generateParts(ProbabilityType.lackVideo);
        const coins = this.coinNum;
        // Ends the offer, so a repeated success no longer matches. It must come before UIGetCoin
        // shows, because hiding turns off the banner that popup switches on.
        this.Hide();
        this.playGetCoinSound();
        UIMgr.inst.uiShow(UIGetCoin, { value: coins, isVideo: true, isClickAd: false, clickAdMultiple: 2 });
        EventOrg.inst.report(VIDEO, "1", count());
      },
      count,
    );
  }
}
