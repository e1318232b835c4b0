import type { UIObject } from "../../../../../platform/ui";
import { gameAdapterOrg } from "../../../../gameAdapter/gameAdapterOrg";
import { Active } from "../../../../gameConfig/Active";
import { DataOrg } from "../../../../gameControl/DataOrg";
import { SoundOrg } from "../../../../gameControl/SoundOrg";
import { notJsonFailure, NetWorker } from "../../../../gameNet/NetWorker";
import { ReqActiveRankMsg } from "../../../../gameNet/req/ReqActiveRankMsg";
import { LogUtils } from "../../../../gameUtils/LogUtils";
import { ui_activityRanking } from "../../../res/game/ui_activityRanking";
import type { ui_activityItem } from "../../../res/game/ui_activityItem";
import type { ShowParam } from "../../base/ShowParam";
import { UIBase } from "../../base/UIBase";
import { bandOf, medalOf, prizePage, prizeText } from "./RankBands";

/** One leaderboard row of the server's reply. */
export interface RankEntry {
  name: string;
  five: number;
}

const RANK_PATH = "rank";

/** A reply's list as rows to show; anything that is not a list shows none. */
function entries(v: unknown): RankEntry[] {
  return Array.isArray(v) ? (v as RankEntry[]) : [];
}

/** Text of a value the server sent (a name is shown as plain text, whatever it holds). */
function plain(v: unknown): string {
  return v === undefined || v === null ? "" : String(v);
}

/**
 * The season leaderboard of five-blessing warships built, this season and the last, with each
 * place's prize and the player's own row. Every show asks the server again; until the answer
 * comes the lists of the last good answer show.
 */
export class UIActivityRanking extends UIBase {
  static override readonly NAME: string = "UIActivityRanking";

  readonly view: ui_activityRanking;
  _activeconfig: Active[] = [];
  rankData: RankEntry[] | null = null;
  lastRankData: RankEntry[] | null = null;
  /** 0 this season, 1 the last. */
  _pagIndex = 0;

  constructor() {
    super();
    this.view = ui_activityRanking.createInstance();
    this.setContent(this.view);
  }

  protected override onInit(): void {
    super.onInit();
    const v = this.view;
    v.rank_left.c2.selectedIndex = 0;
    v.rank_right.c2.selectedIndex = 1;
    v.rank_left.onClick(() => this.tab(this.clickLeft));
    v.rank_right.onClick(() => this.tab(this.clickRight));
    v.btn_back.onClick(() => this.Hide());
    this._activeconfig = (Active.getDataList() ?? []).slice();
    v.list.setVirtual();
    v.list.itemRenderer = (i, item) => this.renderList(i, item as ui_activityItem);
  }

  override Show(param?: ShowParam): void {
    super.Show(param);
    NetWorker.inst.sendMsg(ReqActiveRankMsg.creat(), this, this.reqRankData, this.reqRankFailed);
    this.updateMyself();
    this.clickLeft();
  }

  private tab(fn: () => void): void {
    SoundOrg.inst.playButton();
    fn.call(this);
  }

  /** The server's answer: both lists replace the shown ones. */
  reqRankData(text: string): void {
    let reply: { errCode?: unknown; activeResult?: unknown; lastActiveResult?: unknown } | null = null;
    try {
      reply = JSON.parse(text);
    } catch {
      reply = null;
    }
    if (!reply || typeof reply !== "object") {
      this.showLists([], []);
      return;
    }
    if (reply.errCode !== 0) {
      LogUtils.DEBUG("请求活动排行出错 =====>", text);
      return;
    }
    this.showLists(entries(reply.activeResult), entries(reply.lastActiveResult));
  }

  /** A failed request keeps the lists, but an answer that is not JSON is no ranking at all. */
  private reqRankFailed(failure: string): void {
    if (failure === notJsonFailure(RANK_PATH)) this.showLists([], []);
  }

  private showLists(current: RankEntry[], last: RankEntry[]): void {
    this.rankData = current;
    this.lastRankData = last;
    this.updateRankData();
  }

  clickLeft(): void {
    const v = this.view;
    this._pagIndex = 0;
    v.rank_left.c1.selectedIndex = 0;
    v.rank_right.c1.selectedIndex = 1;
    this.updateRankData();
  }

  clickRight(): void {
    const v = this.view;
    this._pagIndex = 1;
    v.rank_left.c1.selectedIndex = 1;
    v.rank_right.c1.selectedIndex = 0;
    this.updateRankData();
  }

  private selected(): RankEntry[] | null {
    return this._pagIndex === 0 ? this.rankData : this.lastRankData;
  }

  updateRankData(): void {
    const list = this.view.list;
    list.numItems = this.selected()?.length ?? 0;
    list.refreshVirtualList();
  }

  renderList(i: number, item: ui_activityItem): void {
    const entry = this.selected()?.[i];
    item.c1.selectedIndex = (i + 1) % 2 === 1 ? 0 : 1;
    const medal = medalOf(i);
    if (medal) {
      item.c2.selectedIndex = 0;
      item.rankicon.url = medal;
    } else {
      item.c2.selectedIndex = 1;
      item.rank.text = String(i + 1);
    }
    item.playername.text = plain(entry?.name);
    item.redcarnum.text = plain(entry?.five);
    const band = bandOf(this._activeconfig, i + 1);
    this.showPrize(item, band);
  }

  /** A place without a prize band shows no amount. */
  private showPrize(item: ui_activityItem, band: Active | undefined): void {
    const icon = item.n35 as UIObject;
    if (!band) {
      item.money.text = "";
      icon.visible = false;
      return;
    }
    icon.visible = true;
    item.money.text = prizeText(band);
    item.c3.selectedIndex = prizePage(band);
  }

  /** The player's own row: the warships built, "未上榜" and the prize of a player outside the list. */
  updateMyself(): void {
    const row = this.view.myself;
    const last = this._activeconfig[this._activeconfig.length - 1];
    row.c1.selectedIndex = 0;
    row.playername.text = plain(gameAdapterOrg.bridging.account?.name);
    row.redcarnum.text = String(DataOrg.inst.gameData.activityWarship);
    row.c2.selectedIndex = 1;
    row.rank.text = "未上榜";
    row.c3.selectedIndex = 1;
    row.money.text = last ? String(last.num) : "";
    row.n35.visible = !!last;
  }
}
