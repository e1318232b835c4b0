import { gameAdapterOrg } from "../../../../gameAdapter/gameAdapterOrg";
import { ProbabilityType } from "../../../../gameCom/GameDef";
import { LogDef } from "../../../../gameCom/LogDef";
import { DataOrg } from "../../../../gameControl/DataOrg";
import { EventOrg } from "../../../../gameControl/EventOrg";
import { SoundOrg } from "../../../../gameControl/SoundOrg";
import { GlobalOrg } from "../../../../gameGlobal/GlobalOrg";
import { LogUtils } from "../../../../gameUtils/LogUtils";
import { ui_hasGetRedBag } from "../../../res/game/ui_hasGetRedBag";
import type { ShowParam } from "../../base/ShowParam";
import { UIBase } from "../../base/UIBase";
import { BANNER_BELOW } from "../goldTips/UIGetCoin";
import { RewardSeams } from "../rewardCom/RewardSeams";
import { Yuan } from "../rewardCom/Yuan";
import type { HasGetRedBagParam } from "./RedBagParams";

/**
 * The opened red bag: shows the amount and credits it, with its source, the moment it opens.
 * One opening credits once: showing it again while it is open changes nothing.
 */
export class UIHasGetRedBag extends UIBase {
  static override readonly NAME: string = "UIHasGetRedBag";

  readonly view: ui_hasGetRedBag;
  /** Runs when the popup hides after an opening that credited. */
  _callBack: (() => void) | null = null;

  constructor() {
    super();
    this.view = ui_hasGetRedBag.createInstance();
    this.setContent(this.view);
  }

  protected override onInit(): void {
    super.onInit();
    this.view.btn_sure.onClick(this._onSure, this);
  }

  override Show(param?: ShowParam): void {
    const open = this.isShowing;
    super.Show(param);
    GlobalOrg.inst.showBanner(true, this.view.g_All.y + BANNER_BELOW);
    if (open) {
      // The same opening asked for twice (two answers of one claim, …) must not pay twice.
      LogUtils.DEBUG("UIHasGetRedBag::Show->红包已打开,不再入账", JSON.stringify((param as HasGetRedBagParam)?.value));
      return;
    }
    this._callBack = null;
    const rec = param as Partial<HasGetRedBagParam> | undefined;
    const value = Yuan.valid(rec?.value);
    if (rec && value !== null) {
      this.view.t_number.text = Yuan.shown(value);
      DataOrg.inst.AddRedBag(value, rec.from ?? undefined);
      this._callBack = typeof rec.callBack === "function" ? rec.callBack : null;
    } else this.Hide();
    RewardSeams.generateParts(ProbabilityType.redRain);
  }

  override Hide(): void {
    super.Hide();
    const cb = this._callBack;
    this._callBack = null;
    cb?.();
    GlobalOrg.inst.showBanner(false);
  }

  private _onSure(): void {
    if (gameAdapterOrg.bridging.IsNewUser) EventOrg.inst.report(LogDef.NOTES_USER_GET_RED_PACK);
    SoundOrg.inst.playButton();
    this.Hide();
  }
}
