import { ProbabilityType } from "../../../../gameCom/GameDef";
import { LogDef } from "../../../../gameCom/LogDef";
import { DataOrg } from "../../../../gameControl/DataOrg";
import { EventOrg } from "../../../../gameControl/EventOrg";
import { SoundOrg } from "../../../../gameControl/SoundOrg";
import { GlobalOrg } from "../../../../gameGlobal/GlobalOrg";
import { ui_getCoinByNoCoin } from "../../../res/game/ui_getCoinByNoCoin";
import type { ShowParam } from "../../base/ShowParam";
import { UIBase } from "../../base/UIBase";
import { UIMgr } from "../../UIMgr";
import { RewardSeams } from "../rewardCom/RewardSeams";
import { VideoAsk } from "../rewardCom/VideoAsk";
import { VideoButtonFx } from "../rewardCom/VideoButtonFx";
import { coinValue } from "./CoinRewardParam";
import { BANNER_BELOW, UIGetCoin } from "./UIGetCoin";

const VIDEO = LogDef.NOTES_LEVEL_UP_LACK_GOLD_VIDEO;

/** Offered when the next level is too dear: a rewarded video gives the level's video coins. */
export class UIGetCoinByNoCoin extends UIBase {
  static override readonly NAME: string = "UIGetCoinByNoCoin";

  readonly view: ui_getCoinByNoCoin;
  coinNum = 0;
  private readonly video = new VideoAsk();
  private fx: VideoButtonFx | null = null;
  /** Counts the offers shown; a video answer pays only for the offer it was asked for. */
  private offer = 0;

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
    GlobalOrg.inst.showBanner(true, this.view.g_All.y + BANNER_BELOW);
    this.offer += 1;
    this.video.release();
    const value = coinValue(param);
    if (value !== null) {
      this.view.t_count.text = String(Math.floor(value));
      this.coinNum = value;
    }
    EventOrg.inst.report(LogDef.NOTES_LEVEL_UP_LACK_GOLD);
    if (value === null) {
      this.Hide();
      return;
    }
    this.fx?.start();
  }

  override Hide(): void {
    super.Hide();
    this.offer += 1;
    this.fx?.stop();
    GlobalOrg.inst.showBanner(false);
  }

  private _onVideo(): void {
    if (this.video.pending) return;
    SoundOrg.inst.playButton();
    const events = EventOrg.inst;
    const count = (): string => String(DataOrg.inst.DailyPlayVideoCount);
    events.report(VIDEO, "0", count());
    const offer = this.offer;
    this.video.ask(VIDEO, {
      success: () => {
        if (offer !== this.offer) return;
        RewardSeams.generateParts(ProbabilityType.lackVideo);
        const coins = this.coinNum;
        this.Hide();
        this.playGetCoinSound();
        UIMgr.inst.uiShow(UIGetCoin, { value: coins, isVideo: true, isClickAd: false, clickAdMultiple: 2 });
        events.report(VIDEO, "1", count());
      },
      skip: () => events.report(VIDEO, "2", count()),
      error: () => events.report(VIDEO, "3", count()),
    });
  }
}
