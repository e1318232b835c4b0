/*
 * Wraps a fixed view in a popup: the constructor builds it, onInit wires its button to hide it,
 * and it neither reads parameters nor touches game data.
 */
import { ui_getIphonePop_Rule } from "../../../res/game/ui_getIphonePop_Rule";
import { UIBase } from "../../base/UIBase";

/** The phone lottery's rules (all in the package). */
export class UIGetIphonePop_Rule extends UIBase {
  static override readonly NAME: string = "UIGetIphonePop_Rule";

  readonly view: ui_getIphonePop_Rule;

  constructor() {
    super();
    this.view = ui_getIphonePop_Rule.createInstance();
    this.setContent(this.view);
  }

  protected override onInit(): void {
    super.onInit();
    this.view.btn_sure.onClick(() => this.Hide());
  }
}
