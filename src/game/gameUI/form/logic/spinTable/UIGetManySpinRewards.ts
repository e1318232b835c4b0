import { Engine } from "../../../../../platform/engine/Engine";
import { GameDef, OpenInterstitialType } from "../../../../gameCom/GameDef";
import { LogDef } from "../../../../gameCom/LogDef";
import { DataOrg } from "../../../../gameControl/DataOrg";
import { TimeOrg } from "../../../../gameControl/TimeOrg";
import { GlobalOrg } from "../../../../gameGlobal/GlobalOrg";
import { LogUtils } from "../../../../gameUtils/LogUtils";
import type { Timer } from "../../../../gameUtils/Timer";
import { ui_GetManySpinRewards } from "../../../res/game/ui_GetManySpinRewards";
import type { ShowParam } from "../../base/ShowParam";
import { UIBase } from "../../base/UIBase";
import { askReportedVideo } from "../lottery/ReportedVideo";
import { callBackOf } from "../red/RedBagParams";
import { VideoAsk } from "../rewardCom/VideoAsk";
import { UITips } from "../tips/UITips";

const CLOSE_AFTER_MS = 2000;
const CLOSE_FADE_MS = 1000;
const OFFER = "观看视频，下次转盘金币奖励翻10倍！";
const NO_OFFER = "转盘次数即将用完，本次无法翻倍";

/**
 * The spin table's special prize: a video makes the next spin's coin prize ten times as large
 * and counts one spin. With one spin left the video would use it up and its boost could never
 * be spent, so it is not offered then.
 */
export class UIGetManySpinRewards extends UIBase {
  static override readonly NAME: string = "UIGetManySpinRewards";

  readonly view: ui_GetManySpinRewards;
  private callBack: (() => void) | null = null;
  private readonly videoAsk = new VideoAsk();
  private closeTimer: Timer | null = null;
  /** Where the package puts the offer's note. */
  private noteY = 0;

  constructor() {
    super();
    this.view = ui_GetManySpinRewards.createInstance();
    this.setContent(this.view);
  }

  protected override onInit(): void {
    super.onInit();
    this.noteY = this.view.n101.y;
    this.view.btn_videoGet.onClick(this._onBtnVideoClick, this);
    this.view.btn_close.onClick(this._onClose, this);
  }

  override Show(param?: ShowParam): void {
    super.Show(param);
    this.callBack = callBackOf(param);
    const v = this.view;
    const offered = UIGetManySpinRewards.boostUsable();
    v.btn_videoGet.visible = offered;
    v.btn_videoGet.touchable = !this.videoAsk.pending;
    v.n92.visible = offered;
    v.n102.visible = offered;
    v.n101.text = offered ? OFFER : NO_OFFER;
    // Without the video the note takes the button's place.
    v.n101.y = offered ? this.noteY : v.btn_videoGet.y;
    const close = v.btn_close;
    Engine.inst.tweens.stop(close);
    TimeOrg.inst.removeTimer(this.closeTimer);
    if (offered) {
      close.visible = false;
      this.closeTimer = TimeOrg.inst.newTimer(this, 0, CLOSE_AFTER_MS, null, () => {
        this.closeTimer = null;
        close.visible = true;
        close.alpha = 0;
        Engine.inst.tweens.to(close, { alpha: 1 }, CLOSE_FADE_MS);
      });
    } else {
      // The close is the only way out.
      close.visible = true;
      close.alpha = 1;
    }
    GlobalOrg.inst.showInterstitialAd(OpenInterstitialType.lobby);
  }

  /** The boost needs a spin after the one the video counts. */
  static boostUsable(): boolean {
    return DataOrg.inst.getSpinTableCount() + 1 < GameDef.SpinTable_MaxCount;
  }

  private _onBtnVideoClick(): void {
    if (this.videoAsk.pending || !UIGetManySpinRewards.boostUsable()) return;
    const btn = this.view.btn_videoGet;
    btn.touchable = false;
    askReportedVideo(
      this.videoAsk,
      LogDef.NOTES_SPIN_TABLE_REWARD_VIDEO,
      () => {
        LogUtils.DEBUG("是否点击了广告", undefined);
        // Already boosted, or no spin left to boost: the offer is gone.
        if (DataOrg.inst.getSpinTable_isForceSpecial() || !UIGetManySpinRewards.boostUsable()) return;
        const data = DataOrg.inst;
        data.setSpinTable_isForceSpecial(true);
        data.setSpinTableCount(data.getSpinTableCount() + 1);
        UITips.showMsg("下次转盘会获得10倍奖励");
        const cb = this.callBack;
        this.callBack = null;
        cb?.();
        this.hide();
      },
      () => {
        btn.touchable = true;
      },
    );
  }

  /** Locked while the video runs: the video's success pays with the popup still open. */
  private _onClose(): void {
    if (this.videoAsk.pending) return;
    this.callBack = null;
    this.hide();
  }
}
