import { SoundOrg } from "../../../../gameControl/SoundOrg";
import { ui_incomeStatement } from "../../../res/game/ui_incomeStatement";
import { UIBase } from "../../base/UIBase";

/** What the dividend figures mean: fixed text, closed with its button (which sounds). */
export class UIIncomeStatement extends UIBase {
  static override readonly NAME: string = "UIIncomeStatement";

  readonly view: ui_incomeStatement;

  constructor() {
    super();
    this.view = ui_incomeStatement.createInstance();
    this.setContent(this.view);
  }

  protected override onInit(): void {
    super.onInit();
    this.view.btn_iknow.onClick(() => {
      SoundOrg.inst.playButton();
      this.Hide();
    });
  }
}
