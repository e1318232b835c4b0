import { DataOrg } from "../../../../gameControl/DataOrg";
import { SoundOrg } from "../../../../gameControl/SoundOrg";
import { GlobalOrg } from "../../../../gameGlobal/GlobalOrg";
import { ui_getCoin } from "../../../res/game/ui_getCoin";
import type { ShowParam } from "../../base/ShowParam";
import { UIBase } from "../../base/UIBase";
import { coinValue } from "./CoinRewardParam";

/** The last season's coin reward: credited on show without a toast; no banner of its own. */
export class UIGetRankCoin extends UIBase {
  static override readonly NAME: string = "UIGetRankCoin";

  readonly view: ui_getCoin;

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
    const value = coinValue(param);
    // Without a payable record it credits nothing and stays open.
    if (value === null) return;
    this.view.t_count.text = String(Math.floor(value));
    DataOrg.inst.AddCoin(value);
    this.view.n62.text = "恭喜你！在活动中获得大量金钱";
  }

  private _onSure(): void {
    SoundOrg.inst.playButton();
    this.hide();
    GlobalOrg.inst.showBanner(false);
  }
}
