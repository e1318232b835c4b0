import { OpenInterstitialType, ProbabilityType } from "../../../../gameCom/GameDef";
import { LogDef } from "../../../../gameCom/LogDef";
import { EventOrg } from "../../../../gameControl/EventOrg";
import { SoundOrg } from "../../../../gameControl/SoundOrg";
import { GlobalOrg } from "../../../../gameGlobal/GlobalOrg";
import { ui_getCoinDoubleShake } from "../../../res/game/ui_getCoinDoubleShake";
import type { ShowParam } from "../../base/ShowParam";
import { UIBase } from "../../base/UIBase";
import { UIMgr } from "../../UIMgr";
import { RewardSeams } from "../rewardCom/RewardSeams";
import { VideoAsk } from "../rewardCom/VideoAsk";
import { VideoButtonFx } from "../rewardCom/VideoButtonFx";
import { coinValue } from "./CoinRewardParam";
import { BANNER_BELOW, UIGetCoin } from "./UIGetCoin";

const VIDEO = LogDef.NOTES_SHAKE_VIDEO;
const MODE = LogDef.NOTES_SHAKE_REWARD_MODE;

/** The shake reward: take the coins, or watch a video for twice as many. */
export class UIGetCoinDoubleShake extends UIBase {
  static override readonly NAME: string = "UIGetCoinDoubleShake";

  readonly view: ui_getCoinDoubleShake;
  coinNum = 0;
  coefficient = 1;
  private readonly video = new VideoAsk();
  private fx: VideoButtonFx | null = null;
  private offer = 0;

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
    GlobalOrg.inst.showBanner(true, this.view.g_All.y + BANNER_BELOW);
    this.offer += 1;
    this.video.release();
    const value = coinValue(param);
    if (value === null) {
      this.Hide();
      return;
    }
    this.view.t_count.text = String(Math.floor(value));
    this.coinNum = value;
    this.fx?.start();
  }

  override Hide(): void {
    super.Hide();
    this.offer += 1;
    this.fx?.stop();
    GlobalOrg.inst.showBanner(false);
  }

  private _onGet(): void {
    SoundOrg.inst.playButton();
    EventOrg.inst.report(MODE, "1");
    this.coefficient = 1;
    this.payOut(false);
    GlobalOrg.inst.showInterstitialAd(OpenInterstitialType.lobby);
  }

  private _onDouble(): void {
    if (this.video.pending) return;
    SoundOrg.inst.playButton();
    const events = EventOrg.inst;
    events.report(VIDEO, "0");
    const offer = this.offer;
    this.video.ask(VIDEO, {
      success: () => {
        if (offer !== this.offer) return;
        this.coefficient = 2;
        this.payOut(true);
        GlobalOrg.inst.showInterstitialAd(OpenInterstitialType.lobby);
        events.report(VIDEO, "1");
        events.report(MODE, "2");
      },
      skip: () => events.report(VIDEO, "2"),
      error: () => events.report(VIDEO, "3"),
    });
  }

  private payOut(isVideo: boolean): void {
    RewardSeams.generateParts(isVideo ? ProbabilityType.shakeVideo : ProbabilityType.shake);
    const amount = this.coinNum * this.coefficient;
    this.Hide();
    this.playGetCoinSound();
    UIMgr.inst.uiShow(UIGetCoin, { value: amount, isVideo, isClickAd: false, clickAdMultiple: 4 });
  }
}
