/*
 * Pays coins into the record as the popup opens, so closing it by any route neither adds nor loses
 * them. Show checks the record, credits the value and keeps the caller's follow-up; the confirm
 * button then closes the popup and runs it. A record that cannot be paid closes the popup at once,
 * with no credit and no follow-up.
 */
import { RewardType } from "../../../../gameCom/GameDef";
import { DataOrg } from "../../../../gameControl/DataOrg";
import { SoundOrg } from "../../../../gameControl/SoundOrg";
import { GlobalOrg } from "../../../../gameGlobal/GlobalOrg";
import { ui_getCoin } from "../../../res/game/ui_getCoin";
import type { ShowParam } from "../../base/ShowParam";
import { UIBase } from "../../base/UIBase";
import { type CoinRewardParam, coinCallBack, coinValue } from "./CoinRewardParam";

/** Banner top below the popup's main group. */
export const BANNER_BELOW = 600;
const VIDEO_HINT = "看视频时，点击视频下方下载按钮，可获得<font color='#FF4962'>%s倍</font>奖励";
const CLICKED_HINT = "您点击了视频下方下载按钮，获得<font color='#FF4962'>%s倍</font>奖励";

/**
 * The common coin popup: the coins are credited the moment it shows (with the money toast);
 * its confirm button closes it and runs the caller's follow-up once.
 */
export class UIGetCoin extends UIBase {
  static override readonly NAME: string = "UIGetCoin";

  readonly view: ui_getCoin;
  _callBack: (() => void) | null = null;

  constructor() {
    super();
    this.view = ui_getCoin.createInstance();
    this.setContent(this.view);
  }

  protected override onInit(): void {
    super.onInit();
    this.view.btn_sure.onClick(this._onSure, this);
  }

  override Show(param?: ShowParam): void {
    super.Show(param);
    // Cleared before the value is checked, so a refused record cannot leave an earlier caller's
    // follow-up behind.
    this._callBack = null;
    GlobalOrg.inst.showBanner(true, this.view.g_All.y + BANNER_BELOW);
    const value = coinValue(param);
    if (value === null) {
      this.Hide();
      return;
    }
    const rec = param as CoinRewardParam;
    this.view.t_count.text = String(Math.floor(value));
    this._callBack = coinCallBack(rec);
    DataOrg.inst.addResource(value, RewardType.goldCoin);
    if (rec.isVideo) {
      this.view.state.selectedIndex = 1;
      this.view.t_descVideo.setFormatted(rec.isClickAd ? CLICKED_HINT : VIDEO_HINT, rec.clickAdMultiple ?? "");
    } else this.view.state.selectedIndex = 0;
  }

  override Hide(): void {
    super.Hide();
    GlobalOrg.inst.showBanner(false);
  }

  private _onSure(): void {
    SoundOrg.inst.playButton();
    const cb = this._callBack;
    // Emptied before the call, so a second tap finds nothing to run. Hiding also comes first: it
    // turns the banner off, which would otherwise undo a banner switched on by a window the
    // follow-up opens.
    this._callBack = null;
    this.Hide();
    cb?.();
  }
}
