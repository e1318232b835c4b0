import { GameDef } from "../../../../gameCom/GameDef";
import { ui_getIphonePop_NotEnoughTips } from "../../../res/game/ui_getIphonePop_NotEnoughTips";
import type { ShowParam } from "../../base/ShowParam";
import { UIBase } from "../../base/UIBase";

/** Which pieces the tip is about: `TYPE_RED` or `TYPE_PHONE` of `GameDef`. */
export interface LotteryTipsParam {
  type: number;
}

/** Says the red-bag or phone pieces are not enough yet. */
export class UIGetIphonePop_NotEnoughTips extends UIBase {
  static override readonly NAME: string = "UIGetIphonePop_NotEnoughTips";

  readonly view: ui_getIphonePop_NotEnoughTips;
  /** The kind shown; a show without one shows the last again. */
  private type: number = GameDef.TYPE_RED;

  constructor() {
    super();
    this.view = ui_getIphonePop_NotEnoughTips.createInstance();
    this.setContent(this.view);
  }

  protected override onInit(): void {
    super.onInit();
    this.view.btn_sure.onClick(() => this.Hide());
  }

  override Show(param?: ShowParam): void {
    super.Show(param);
    const type = Number((param as Partial<LotteryTipsParam> | undefined)?.type);
    if (Number.isFinite(type) && type !== 0) this.type = type;
    this.view.c1.selectedIndex = this.type === GameDef.TYPE_PHONE ? 1 : 0;
  }
}
