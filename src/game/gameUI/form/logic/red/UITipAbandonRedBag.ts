import { ui_tipAbandonRedBag } from "../../../res/game/ui_tipAbandonRedBag";
import type { ShowParam } from "../../base/ShowParam";
import { UIBase } from "../../base/UIBase";
import { callBackOf } from "./RedBagParams";

/** Asks before the shake red bag is given up: keep going, or give it up (the follow-up closes the bag). */
export class UITipAbandonRedBag extends UIBase {
  static override readonly NAME: string = "UITipAbandonRedBag";

  readonly view: ui_tipAbandonRedBag;
  _callBack: (() => void) | null = null;

  constructor() {
    super();
    this.view = ui_tipAbandonRedBag.createInstance();
    this.setContent(this.view);
  }

  protected override onInit(): void {
    super.onInit();
    this.view.btn_goonGet.onClick(() => this.Hide());
    this.view.btn_giveup.onClick(this._onGiveUp, this);
  }

  override Show(param?: ShowParam): void {
    super.Show(param);
    this._callBack = callBackOf(param);
  }

  private _onGiveUp(): void {
    const cb = this._callBack;
    this._callBack = null;
    cb?.();
    this.Hide();
  }
}
