import { WarshipCfg } from "../../../../gameConfig/WarshipCfg";
import { DataOrg } from "../../../../gameControl/DataOrg";
import { SoundOrg } from "../../../../gameControl/SoundOrg";
import { ui_buyFail } from "../../../res/game/ui_buyFail";
import type { ShowParam } from "../../base/ShowParam";
import { UIBase } from "../../base/UIBase";

/** A fifth of the price a failed level-up took. */
const REFUND_SHARE = 0.2;

/** After a level-up attempt that took the price and failed: a fifth back when the player accepts. */
export class UIBuyFail extends UIBase {
  static override readonly NAME: string = "UIBuyFail";

  readonly view: ui_buyFail;
  /** The refund; 0 until the first show. */
  _num = 0;

  constructor() {
    super();
    this.view = ui_buyFail.createInstance();
    this.setContent(this.view);
  }

  protected override onInit(): void {
    super.onInit();
    this.view.btn_accept.onClick(this._onAccept, this);
  }

  override Show(param?: ShowParam): void {
    super.Show(param);
    const next = WarshipCfg.getData(DataOrg.inst.level + 1);
    if (next) {
      this._num = REFUND_SHARE * next.gold_lv;
      this.view.t_count.text = String(Math.floor(this._num));
    }
  }

  private _onAccept(): void {
    SoundOrg.inst.playButton();
    DataOrg.inst.AddCoin(this._num);
    this.Hide();
  }
}
