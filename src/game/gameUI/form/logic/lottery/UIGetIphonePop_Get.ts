import { GameDef } from "../../../../gameCom/GameDef";
import { LotteryOrg } from "../../../../gameControl/LotteryOrg";
import type { LotteryPrizeCode } from "../../../../gameData/GameData";
import { ui_getIphonePop_Get } from "../../../res/game/ui_getIphonePop_Get";
import type { ShowParam } from "../../base/ShowParam";
import { UIBase } from "../../base/UIBase";
import type { ValueParam } from "../red/RedBagParams";

/** What a phone sign-in day or a draw gave: the pieces, with the phone or red-bag picture. */
export class UIGetIphonePop_Get extends UIBase {
  static override readonly NAME: string = "UIGetIphonePop_Get";

  readonly view: ui_getIphonePop_Get;
  /** The prize code shown; a show without one shows the last again. */
  private code: LotteryPrizeCode = 0;

  constructor() {
    super();
    this.view = ui_getIphonePop_Get.createInstance();
    this.setContent(this.view);
  }

  protected override onInit(): void {
    super.onInit();
    this.view.btn_sure.onClick(() => this.Hide());
  }

  override Show(param?: ShowParam): void {
    super.Show(param);
    const value = Number((param as Partial<ValueParam> | undefined)?.value);
    if (Number.isFinite(value) && value !== 0) this.code = value;
    const lottery = LotteryOrg.inst;
    this.view.label_txt.text = lottery.getLotteryDiscribe(this.code) ?? "";
    this.view.c1.selectedIndex = lottery.getLotteryType(this.code) === GameDef.TYPE_PHONE ? 0 : 1;
  }
}
