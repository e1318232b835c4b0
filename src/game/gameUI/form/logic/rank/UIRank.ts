import type { UIObject } from "../../../../../platform/ui";
import { LogDef } from "../../../../gameCom/LogDef";
import { RankCfg } from "../../../../gameConfig/RankCfg";
import { RedCfg } from "../../../../gameConfig/RedCfg";
import { DataOrg } from "../../../../gameControl/DataOrg";
import { EventOrg } from "../../../../gameControl/EventOrg";
import { SoundOrg } from "../../../../gameControl/SoundOrg";
import { LogUtils } from "../../../../gameUtils/LogUtils";
import type { ui_rankrender } from "../../../res/game/ui_rankrender";
import { ui_rank } from "../../../res/game/ui_rank";
import { UIBase } from "../../base/UIBase";
import { PlayerProfile } from "../personalCenter/PlayerProfile";
import { Yuan } from "../rewardCom/Yuan";
import { drawPlayer, figure, nameOf, OWN_ROW, redOfToday } from "../redDividend/Dividend";

const PAGE_SIZE = 7;
const MOST_ROWS = 50;
/** Characters of a name the ranking shows. */
const NAME_CHARS = 8;
const WITH_HAT = 0;
const WITHOUT_HAT = 1;
const HATS = 3;

/** The first `n` characters of a name (whole characters, not halves of a pair). */
function cut(name: string, n: number): string {
  const chars = Array.from(name);
  return chars.length <= n ? name : chars.slice(0, n).join("");
}

/**
 * The dividend ranking: up to 50 dividend players, 7 a page, with their accumulated dividend,
 * and the player's own row. The rows are read at every show from the share-bonus day of that
 * moment; the page the player left stays for the next opening (within the pages there are).
 */
export class UIRank extends UIBase {
  static override readonly NAME: string = "UIRank";

  readonly view: ui_rank;
  /** The Red row of the day the rows were read for. */
  _red: RedCfg | null = null;
  /** The ranked rows, table order. */
  _rows: RankCfg[] = [];
  /** The current page, from 0. */
  _page = 0;

  constructor() {
    super();
    this.view = ui_rank.createInstance();
    this.setContent(this.view);
  }

  get pageCount(): number {
    return Math.ceil(this._rows.length / PAGE_SIZE);
  }
  private get lastPage(): number {
    return Math.max(0, this.pageCount - 1);
  }

  protected override onInit(): void {
    super.onInit();
    const v = this.view;
    v.btn_back.onClick(() => this.Hide());
    v.btn_left.onClick(() => {
      LogUtils.DEBUG("click left");
      this._page = Math.max(0, this._page - 1);
      this._drawPage();
      SoundOrg.inst.playButton();
    });
    v.btn_right.onClick(() => {
      LogUtils.DEBUG("click right");
      this._page = Math.min(this.lastPage, this._page + 1);
      this._drawPage();
      SoundOrg.inst.playButton();
    });
    v.list.itemRenderer = (index: number, item: UIObject) => this._renderRow(index, item as ui_rankrender);
  }

  override Show(): void {
    super.Show();
    this._readRows();
    this._page = Math.min(this._page, this.lastPage);
    this._drawPage();
    this._drawOwnRow();
    EventOrg.inst.report(LogDef.NOTES_OPEN_RANK_UI);
  }

  /** The rows counted by the day's Red row: those whose day lies within its cars, the first 50. */
  _readRows(): void {
    const red = redOfToday();
    this._red = red;
    const cars = figure(red?.total_redCar);
    this._rows = red ? (RankCfg.getDataList() ?? []).filter((r) => figure(r.rankDay) <= cars).slice(0, MOST_ROWS) : [];
    LogUtils.DEBUG("UIRank::_readRows->", String(red?.id), this._rows.length);
  }

  /** Page text, arrows and the rows of the current page; no rows reads "0/0". */
  _drawPage(): void {
    const v = this.view;
    const pages = this.pageCount;
    const p = this._page;
    v.txt_page.text = pages === 0 ? "0/0" : `${p + 1}/${pages}`;
    v.btn_left.grayed = p <= 0;
    v.btn_right.grayed = p >= this.lastPage;
    v.list.numItems = Math.max(0, Math.min(PAGE_SIZE, this._rows.length - p * PAGE_SIZE));
    v.list.scrollPos = 0;
  }

  private _renderRow(t: number, item: ui_rankrender): void {
    const i = this._page * PAGE_SIZE + t;
    const row = this._rows[i];
    if (!row) return;
    LogUtils.DEBUG("UIRank::_renderRow->", row.ID, nameOf(row));
    drawPlayer(item, row, cut(nameOf(row), NAME_CHARS), "分红舰艇", "assets/icon/");
    item.txt_rank.text = String(row.ID);
    if (i < HATS) {
      item.rank3.selectedIndex = WITH_HAT;
      item.gload_rank.url = `ui://game/rankhat_${t}`;
    } else {
      item.rank3.selectedIndex = WITHOUT_HAT;
      item.gload_rank.url = "";
    }
    item.txt_count.text = `${Yuan.fixed(this.amountOf(row))}元`;
  }

  /** Its own `random`, plus each day's dividend and `random` once more from its day to the ranking's day. */
  amountOf(row: RankCfg): number {
    const random = figure(row.random);
    const from = figure(row.rankDay);
    const to = figure(this._red?.id);
    let sum = random;
    for (const day of RedCfg.getDataList() ?? []) {
      const id = figure(day.id);
      if (id >= from && id <= to) sum += figure(day.red) + random;
    }
    return sum;
  }

  /** The player's own row: never ranked, no warships, no dividend. */
  _drawOwnRow(): void {
    const own = this.view.n84;
    own.state.selectedIndex = OWN_ROW;
    own.txt_num.text = "分红舰艇*0";
    own.txt_rank.text = "999";
    own.txt_lv.text = `Lv.${DataOrg.inst.level}`;
    own.txt_count.text = "0元";
    own.rank3.selectedIndex = WITHOUT_HAT;
    const profile = PlayerProfile.current();
    if (!profile) return;
    own.gload_head.contain.url = profile.avatarUrl;
    own.txt_name.text = profile.nickName;
  }
}
