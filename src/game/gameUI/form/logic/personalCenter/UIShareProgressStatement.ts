import { ui_shareProgressStatement } from "../../../res/game/ui_shareProgressStatement";
import { UIBase } from "../../base/UIBase";

/** What the red-car progress means: fixed text, closed with its button (silently). */
export class UIShareProgressStatement extends UIBase {
  static override readonly NAME: string = "UIShareProgressStatement";

  readonly view: ui_shareProgressStatement;

  constructor() {
    super();
    this.view = ui_shareProgressStatement.createInstance();
    this.setContent(this.view);
  }

  protected override onInit(): void {
    super.onInit();
    this.view.btn_iknow.onClick(() => this.Hide());
  }
}
