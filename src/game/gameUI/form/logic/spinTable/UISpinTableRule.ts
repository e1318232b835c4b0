/*
 * Wraps a ready-made view in a popup and adds one behaviour, a back button that hides it; nothing
 * here reads or writes game data.
 */
import { ui_SpinTableRule } from "../../../res/game/ui_SpinTableRule";
import { UIBase } from "../../base/UIBase";

/** The spin table's rules (all in the package). */
export class UISpinTableRule extends UIBase {
  static override readonly NAME: string = "UISpinTableRule";

  readonly view: ui_SpinTableRule;

  constructor() {
    super();
    this.view = ui_SpinTableRule.createInstance();
    this.setContent(this.view);
  }

  protected override onInit(): void {
    super.onInit();
    this.view.btn_back.onClick(() => this.Hide());
  }
}
