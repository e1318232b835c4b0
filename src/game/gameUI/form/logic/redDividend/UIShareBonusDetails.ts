import type { UIObject } from "../../../../../platform/ui";
import { EventDef } from "../../../../gameCom/EventDef";
import { LogDef } from "../../../../gameCom/LogDef";
import type { RankCfg } from "../../../../gameConfig/RankCfg";
import type { RedCfg } from "../../../../gameConfig/RedCfg";
import { EventOrg } from "../../../../gameControl/EventOrg";
import { GameCore } from "../../../../gameControl/GameCore";
import { SoundOrg } from "../../../../gameControl/SoundOrg";
import { MathLib } from "../../../../gameUtils/MathLib";
import type { ui_rankrender } from "../../../res/game/ui_rankrender";
import { ui_shareBonusDetails } from "../../../res/game/ui_shareBonusDetails";
import { UIBase } from "../../base/UIBase";
import { UIMgr } from "../../UIMgr";
import { UIIncomeStatement } from "../incomeStatement/UIIncomeStatement";
import { drawPlayer, figure, nameOf, redOfToday, yuanText } from "./Dividend";

/**
 * The dividend statistics of the current share-bonus day: the pool's income, the dividend cars
 * given out today and in all, the cars still to come, and today's dividend players. The day,
 * its Red row and the players are read anew at every show.
 */
export class UIShareBonusDetails extends UIBase {
  static override readonly NAME: string = "UIShareBonusDetails";

  readonly view: ui_shareBonusDetails;
  /** The Red row taken at the last show (null without one). */
  _red: RedCfg | null = null;
  /** Today's dividend players, in table order. */
  _players: RankCfg[] = [];

  constructor() {
    super();
    this.view = ui_shareBonusDetails.createInstance();
    this.setContent(this.view);
  }

  protected override onInit(): void {
    super.onInit();
    const v = this.view;
    v.btn_back.onClick(() => this.Hide());
    v.btn_GameStrategy.onClick(() => {
      UIMgr.inst.uiShowByName("UIGameHelp");
      EventOrg.inst.report(LogDef.NOTES_SHAREBONUSDETAILS_OPEN_GAME_STRATEGY_UI);
      SoundOrg.inst.playButton();
    });
    v.btn_statement.onClick(() => {
      UIMgr.inst.uiShow(UIIncomeStatement);
      EventOrg.inst.report(LogDef.NOTES_SHAREBONUSDETAILS_OPEN_INCOME_STATEMENT_UI);
      SoundOrg.inst.playButton();
    });
    v.list_player.itemRenderer = (index: number, item: UIObject) => this._renderPlayer(index, item as ui_rankrender);
    EventOrg.inst.addListener(EventDef.REDBAG_UPDATESHAREBAG, this, this._drawFigures);
  }

  override Show(): void {
    super.Show();
    this._red = redOfToday();
    this._drawFigures();
    this._players = this._red ? GameCore.inst.getTargetdayRedCarList() : [];
    const list = this.view.list_player;
    list.numItems = this._players.length;
    list.scrollPos = 0;
  }

  /** The six figures, from the Red row taken at the last show. */
  _drawFigures(): void {
    const v = this.view;
    const r = this._red;
    v.t_yesterday.text = yuanText(r?.yesterday_income);
    v.t_yesterday2.text = yuanText(r?.red);
    v.t_total.text = yuanText(r?.total_income);
    v.t_todayCarOut.text = MathLib.changeCompanyNumber(figure(r?.today_redCar));
    v.t_totalCarCount.text = MathLib.changeCompanyNumber(figure(r?.total_redCar));
    v.t_todayWillOut.text = MathLib.changeCompanyNumber(figure(r?.today_no));
  }

  private _renderPlayer(index: number, item: ui_rankrender): void {
    const row = this._players[index];
    if (!row) return;
    drawPlayer(item, row, nameOf(row), "分红车", "res/rankicon/");
    // Today's players are listed by their place of the day, without a running total.
    item.txt_rank.text = String(index + 1);
    item.ttttt.visible = false;
    item.txt_count.visible = false;
  }
}
