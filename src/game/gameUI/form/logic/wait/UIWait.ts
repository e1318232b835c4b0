/*
 * Ties a banner to the time one popup is open. Show turns it on after the base class has run and
 * Hide turns it off again, so the button handlers need only call Hide.
 */
import { GlobalOrg } from "../../../../gameGlobal/GlobalOrg";
import { ui_cooling } from "../../../res/game/ui_cooling";
import type { ShowParam } from "../../base/ShowParam";
import { UIBase } from "../../base/UIBase";
import { BANNER_BELOW } from "../goldTips/UIGetCoin";

/** Tells the player that tapping for coins is cooling down; both buttons close it. */
export class UIWait extends UIBase {
  static override readonly NAME: string = "UIWait";

  readonly view: ui_cooling;

  constructor() {
    super();
    this.view = ui_cooling.createInstance();
    this.setContent(this.view);
  }

  protected override onInit(): void {
    super.onInit();
    this.view.btn_ok.onClick(() => this.Hide());
    this.view.btn_close.onClick(() => this.Hide());
  }

  override Show(param?: ShowParam): void {
    super.Show(param);
    // g_All.y is read after super.Show, so a position changed there is the one used.
    GlobalOrg.inst.showBanner(true, this.view.g_All.y + BANNER_BELOW);
  }

  override Hide(): void {
    super.Hide();
    GlobalOrg.inst.showBanner(false);
  }
}
