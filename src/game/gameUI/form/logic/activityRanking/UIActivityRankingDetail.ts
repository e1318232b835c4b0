/*
 * Shows the prize table as a virtual list with one row per band, in table order. The rows are
 * copied from the config once in onInit and need no server answer; the renderer draws each from
 * its index alone.
 */
import { Active } from "../../../../gameConfig/Active";
import type { ui_detailItem } from "../../../res/game/ui_detailItem";
import { ui_activityRankingDetail } from "../../../res/game/ui_activityRankingDetail";
import { UIBase } from "../../base/UIBase";
import { medalOf, prizePage, prizeText } from "./RankBands";

/** The season ranking's prize table: every band with its places and its prize. */
export class UIActivityRankingDetail extends UIBase {
  static override readonly NAME: string = "UIActivityRankingDetail";

  readonly view: ui_activityRankingDetail;
  private rows: Active[] = [];

  constructor() {
    super();
    this.view = ui_activityRankingDetail.createInstance();
    this.setContent(this.view);
  }

  protected override onInit(): void {
    super.onInit();
    const v = this.view;
    v.btn_back.onClick(() => this.Hide());
    this.rows = (Active.getDataList() ?? []).slice();
    v.list.setVirtual();
    v.list.itemRenderer = (i, item) => this._renderList(i, item as ui_detailItem);
    // Set last, when the rows and the renderer it relies on are in place.
    v.list.numItems = this.rows.length;
  }

  _renderList(i: number, item: ui_detailItem): void {
    const row = this.rows[i];
    if (!row) return;
    item.c1.selectedIndex = (i + 1) % 2 === 1 ? 0 : 1;
    item.c3.selectedIndex = prizePage(row);
    item.money.text = prizeText(row);
    // The medal follows the row's position, not its `rank`, so the table must begin with places 1,
    // 2 and 3.
    const medal = medalOf(i);
    if (medal) {
      item.c2.selectedIndex = 0;
      item.rankicon.url = medal;
    } else {
      item.c2.selectedIndex = 1;
      // A row without a rank array reads "0".
      const [from, to] = Array.isArray(row.rank) ? row.rank : [0, 0];
      item.ranknum.text = from === to ? String(from) : `${from}-${to}`;
    }
  }
}
