import { ui_gameHelp } from "../../../res/game/ui_gameHelp";
import { UIBase } from "../../base/UIBase";

/** The help page: its texts and pictures are the component's own; the back button closes it. */
export class UIGameHelp extends UIBase {
  static override readonly NAME: string = "UIGameHelp";

  readonly view: ui_gameHelp;

  constructor() {
    super();
    this.view = ui_gameHelp.createInstance();
    this.setContent(this.view);
  }

  protected override onInit(): void {
    super.onInit();
    this.view.btn_back.onClick(this.Hide, this);
  }
}
