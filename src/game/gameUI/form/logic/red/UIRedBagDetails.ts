import type { UIObject } from "../../../../../platform/ui";
import { EnumRedBagChangeType } from "../../../../gameCom/GameDef";
import { SoundDef } from "../../../../gameCom/SoundDef";
import { DataOrg } from "../../../../gameControl/DataOrg";
import { GameCore } from "../../../../gameControl/GameCore";
import { SoundOrg } from "../../../../gameControl/SoundOrg";
import type { RedBagChangeEntry } from "../../../../gameData/GameData";
import { TimeUtils } from "../../../../gameUtils/TimeUtils";
import type { ui_redBagDetailsItem } from "../../../res/game/ui_redBagDetailsItem";
import { ui_redBagDetails } from "../../../res/game/ui_redBagDetails";
import { UIBase } from "../../base/UIBase";
import { Yuan } from "../rewardCom/Yuan";

/** Rows the history shows at most (the record keeps as many). */
const MOST_ROWS = 20;
const PAGE_CASH_OUT = 0;
const PAGE_CREDIT = 1;
const KNOWN_TYPES = new Set<unknown>(Object.values(EnumRedBagChangeType).filter((v) => typeof v === "number"));

/**
 * The change log as it may be shown: a list that is not an array counts as empty, and entries
 * a server copy may hold without a known source or an amount (a finite number of 0 or more)
 * are left out, so no row ever reads "+undefined元".
 */
export function shownChanges(list: unknown): RedBagChangeEntry[] {
  if (!Array.isArray(list)) return [];
  const out: RedBagChangeEntry[] = [];
  for (const e of list) {
    if (!e || typeof e !== "object") continue;
    const { type, value } = e as Partial<RedBagChangeEntry>;
    if (!KNOWN_TYPES.has(type) || typeof value !== "number" || !Number.isFinite(value) || value < 0) continue;
    out.push(e as RedBagChangeEntry);
  }
  return out.slice(-MOST_ROWS);
}

/** The latest changes of the red-bag balance, newest first: credits with their source, and cash-outs. */
export class UIRedBagDetails extends UIBase {
  static override readonly NAME: string = "UIRedBagDetails";

  readonly view: ui_redBagDetails;
  /** The changes read at the last show, oldest first. */
  _records: RedBagChangeEntry[] = [];

  constructor() {
    super();
    this.view = ui_redBagDetails.createInstance();
    this.setContent(this.view);
  }

  protected override onInit(): void {
    super.onInit();
    const v = this.view;
    v.btn_close.onClick(() => {
      this.Hide();
      SoundOrg.inst.playSound(SoundDef.CLICK);
    });
    v.list.itemRenderer = (index: number, item: UIObject) => this._renderItem(index, item as ui_redBagDetailsItem);
  }

  override Show(): void {
    super.Show();
    const v = this.view;
    this._records = shownChanges(DataOrg.inst.GetRedBagChangeRecord());
    const any = this._records.length > 0;
    v.list.visible = any;
    v.txt_nodata.visible = !any;
    v.list.numItems = this._records.length;
    v.list.scrollPos = 0;
  }

  private _renderItem(index: number, item: ui_redBagDetailsItem): void {
    const e = this._records[this._records.length - 1 - index];
    if (!e) return;
    item.txt_time.text = Number.isFinite(e.time) ? TimeUtils.getYMDHHMSSpacer(e.time, "-", " ", ":") : "";
    item.txt_type.text = GameCore.inst.getRedBagChangeDetailsTitle(e.type);
    const value = Yuan.plain(e.value);
    if (e.type === EnumRedBagChangeType.getCash) {
      item.txt_money.text = `-${value}元`;
      item.state.selectedIndex = PAGE_CASH_OUT;
      item.t_desc.text = `红包提现${value}元，实际到账${value}元`;
    } else {
      item.txt_money.text = `+${value}元`;
      item.state.selectedIndex = PAGE_CREDIT;
    }
  }
}
