import { Engine } from "../../../../../platform/engine/Engine";
import { EnumRedBagChangeType, GameDef } from "../../../../gameCom/GameDef";
import { EventDef } from "../../../../gameCom/EventDef";
import { LogDef } from "../../../../gameCom/LogDef";
import { LuckCfg } from "../../../../gameConfig/LuckCfg";
import { DataOrg } from "../../../../gameControl/DataOrg";
import { EventOrg } from "../../../../gameControl/EventOrg";
import { SoundOrg } from "../../../../gameControl/SoundOrg";
import { TimeOrg } from "../../../../gameControl/TimeOrg";
import { LogUtils } from "../../../../gameUtils/LogUtils";
import { MathLib } from "../../../../gameUtils/MathLib";
import type { Timer } from "../../../../gameUtils/Timer";
import { ui_SpinTable } from "../../../res/game/ui_SpinTable";
import type { ui_spin_item } from "../../../res/game/ui_spin_item";
import type { ShowParam } from "../../base/ShowParam";
import { UIBase } from "../../base/UIBase";
import { UIMgr } from "../../UIMgr";
import { UIGetCoin } from "../goldTips/UIGetCoin";
import { askReportedVideo } from "../lottery/ReportedVideo";
import type { CallBackParam, GetRedBagParam } from "../red/RedBagParams";
import { UIGetRedBag } from "../red/UIGetRedBag";
import { VideoAsk } from "../rewardCom/VideoAsk";
import { Yuan } from "../rewardCom/Yuan";
import { UITips } from "../tips/UITips";
import { UIGetManySpinRewards } from "./UIGetManySpinRewards";
import { UISpinTableRule } from "./UISpinTableRule";

/** Kinds of a Luck row. */
const TYPE_COIN = 1;
const TYPE_RED = 2;
const TYPE_SPECIAL = 3;
/** From this many counted spins on, a spin needs a video. */
const VIDEO_FROM = 3;
const COIN_PRIZE = 10;
const BOOST = 10;
const AWARD_DELAY_MS = 800;
const SHIFT_DOWN_MS = 4000;
const UNIFORM_TURNS = 3;

/**
 * The six-sector spin table: ten counted spins for the life of the record, the first three
 * free and the rest after a video. The prize is settled when the wheel is prepared; the special
 * prize counts no spin and offers a video that makes the next coin prize ten times as large.
 *
 * A spin's prize row is kept in the record from the spin's start until it is paid (a coin
 * prize and the special prize when shown, a red bag when it is opened), so a reload pays it at
 * the next show instead of losing it or spinning anew.
 */
export class UISpinTable extends UIBase {
  static override readonly NAME: string = "UISpinTable";
  static readonly MaxAwardAmount = 6;
  static readonly TurnCycles = 5;
  static readonly TurnCycleTime_ms = 800;

  readonly view: ui_SpinTable;
  /** The prepared rows, one per sector in table order; empty from a spin's end until the next preparation. */
  _awardArr: LuckCfg[] = [];
  /** The prize row of the next spin. */
  _awardIndex = 0;
  _isOnTurn = false;

  /** The Luck rows, read once: the first six when the table holds more. */
  private rows: LuckCfg[] | null = null;
  private readonly turnAsk = new VideoAsk();
  private awardTimer: Timer | null = null;

  constructor() {
    super();
    this.view = ui_SpinTable.createInstance();
    this.setContent(this.view);
    this._initView();
    this.bindControls();
    EventOrg.inst.addListener(EventDef.GAME_SPINTABLECOUNTCHANGE, this, this.refreshCount);
  }

  override Show(param?: ShowParam): void {
    super.Show(param);
    this.payLeftOverSpin();
  }

  private get ui() {
    return this.view.spin_ui;
  }

  private sector(k: number): ui_spin_item | undefined {
    return (this.ui.boxTurn as unknown as Record<string, ui_spin_item | undefined>)[`item${k}`];
  }

  private luckRows(): LuckCfg[] {
    if (!this.rows) {
      const all = (LuckCfg.getDataList() ?? []).filter((r) => r && typeof r === "object");
      if (all.length !== UISpinTable.MaxAwardAmount) LogUtils.ERROR("UISpinTable::luckRows->转盘配置应为6行", all.length);
      this.rows = all.slice(0, UISpinTable.MaxAwardAmount);
    }
    return this.rows;
  }

  private bindControls(): void {
    const ui = this.ui;
    this.view.btnClose.onClick(this.onClose, this);
    ui.btn_Rule.onClick(this.onRule, this);
    ui.btn_turn.onClick(this._onTurn, this);
  }

  private unbindControls(): void {
    const ui = this.ui;
    this.view.btnClose.offClick(this.onClose, this);
    ui.btn_Rule.offClick(this.onRule, this);
    ui.btn_turn.offClick(this._onTurn, this);
  }

  private onClose(): void {
    this.hide();
  }

  private onRule(): void {
    SoundOrg.inst.playButton();
    UIMgr.inst.uiShow(UISpinTableRule);
  }

  // ------------------------------------------------------------------ preparing the wheel

  /** Settles the next spin's prize and draws the wheel; `forced` prepares it again even when prepared. */
  _initView(forced = false): void {
    if (!forced && this._awardArr.length > 0) {
      LogUtils.WARIN("重复打开抽奖界面，不需要初始化ui");
      return;
    }
    const data = DataOrg.inst;
    this._awardArr = this.luckRows().slice();
    this._awardIndex = this.getRewardIndexByWeight(data.getSpinTable_isForceSpecial());
    const [lo, hi] = GameDef.SpinTable_CountLimitBySpecial;
    const threshold = MathLib.getRandomValue(lo, hi);
    if (data.getSpinTableCountBySpecial() >= threshold) {
      const special = this._awardArr.findIndex((r) => Number(r.type) === TYPE_SPECIAL);
      if (special >= 0) this._awardIndex = special;
    }
    this.refreshCount();
    this.ui.boxTurn.rotation = 0;
    for (let k = 1; k <= UISpinTable.MaxAwardAmount; k++) {
      const item = this.sector(k);
      if (!item) continue;
      const row = this._awardArr[k - 1];
      item.visible = !!row;
      if (!row) continue;
      const type = Number(row.type);
      if (type === TYPE_COIN) {
        item.c1.selectedIndex = 0;
        const gold = Number(row.gold_type);
        item.c2.selectedIndex = gold === 1 ? 0 : gold === 2 ? 1 : 2;
      } else item.c1.selectedIndex = type === TYPE_RED ? 1 : 2;
    }
  }

  /** The spins left and whether the next needs a video. */
  private refreshCount(): void {
    const count = DataOrg.inst.getSpinTableCount();
    const ui = this.ui;
    ui.t_remainCount.text = `剩余次数：[color=#45FF49]${Math.max(0, GameDef.SpinTable_MaxCount - count)}[/color]`;
    ui.btn_turn.state.selectedIndex = count >= VIDEO_FROM ? 1 : 0;
  }

  /** A row by the weights of `weight_2` (boosted) or `weight_1`; row 0 when none is hit. */
  getRewardIndexByWeight(boosted: boolean): number {
    const weights = this._awardArr.map((r) => Math.max(0, Number(boosted ? r.weight_2 : r.weight_1) || 0));
    const total = weights.reduce((s, w) => s + w, 0);
    let s = MathLib.getRandomValue(0, total);
    for (let i = 0; i < weights.length; i++) {
      if (weights[i] > s) return i;
      s -= weights[i];
    }
    return 0;
  }

  // ------------------------------------------------------------------ spinning

  _onTurn(): void {
    if (this.turnAsk.pending || this._isOnTurn) return;
    SoundOrg.inst.playButton();
    const data = DataOrg.inst;
    if (data.getSpinTableCount() >= GameDef.SpinTable_MaxCount) {
      UITips.showMsg("抽奖次数已用完");
      return;
    }
    if (this._awardArr.length === 0) {
      LogUtils.ERROR("UISpinTable::_onTurn->转盘没有奖励配置");
      return;
    }
    const btn = this.ui.btn_turn;
    if (btn.state.selectedIndex === 1) {
      btn.touchable = false;
      askReportedVideo(
        this.turnAsk,
        LogDef.NOTES_SPIN_TABLE_VIDEO,
        () => {
          LogUtils.DEBUG("是否点击了广告", undefined);
          if (DataOrg.inst.getSpinTableCount() < GameDef.SpinTable_MaxCount) this._onTurnTable();
        },
        () => {
          btn.touchable = true;
        },
      );
      return;
    }
    EventOrg.inst.report(LogDef.NOTES_SPIN_TABLE_FREE);
    this._onTurnTable();
  }

  /** The three phases: 4000 ms speeding up, 1200 ms steady, 4000 ms slowing onto the prize. */
  _onTurnTable(): void {
    if (this._isOnTurn || this._awardArr.length === 0) return;
    this._isOnTurn = true;
    this.unbindControls();
    const data = DataOrg.inst;
    data.gameData.spinTableDraw = this._awardIndex;
    data.saveData();
    const box = this.ui.boxTurn;
    const tweens = Engine.inst.tweens;
    const cycles = UISpinTable.TurnCycles;
    const cycle = UISpinTable.TurnCycleTime_ms;
    const end = 360 + (360 / UISpinTable.MaxAwardAmount) * (UISpinTable.MaxAwardAmount - this._awardIndex);
    tweens.stop(box);
    box.rotation = 0;
    tweens.to(box, { rotation: 360 * cycles }, cycles * cycle, {
      ease: "cubicIn",
      onComplete: () => {
        box.rotation = 0;
        tweens.to(box, { rotation: UNIFORM_TURNS * 360 }, UNIFORM_TURNS * (cycle / 2), {
          ease: "linear",
          onComplete: () => {
            box.rotation = 0;
            tweens.to(box, { rotation: end }, SHIFT_DOWN_MS, {
              ease: "cubicOut",
              onComplete: () => {
                box.rotation = end;
                this._outFruit(end);
              },
            });
          },
        });
      },
    });
  }

  _outFruit(angle: number): void {
    const box = this.ui.boxTurn;
    Engine.inst.tweens.stop(box);
    box.bottomEffectContainer.rotation = -angle;
    TimeOrg.inst.removeTimer(this.awardTimer);
    this.awardTimer = TimeOrg.inst.newTimer(this, 0, AWARD_DELAY_MS, null, () => {
      this.awardTimer = null;
      this._showAward(this._awardIndex);
      this._awardArr = [];
      this._isOnTurn = false;
      this.bindControls();
      this.ui.btn_turn.touchable = true;
      this._initView();
    });
  }

  /**
   * Pays prize row `index`. Each prize is recorded in the step that credits it, and the kept
   * spin is forgotten in that same step.
   */
  _showAward(index: number): void {
    const data = DataOrg.inst;
    const row = this.luckRows()[index];
    const boosted = data.getSpinTable_isForceSpecial();
    if (boosted) data.setSpinTable_isForceSpecial(false);
    const type = Number(row?.type);
    if (type === TYPE_RED) {
      const value = UISpinTable.redBagValue(row);
      const param: GetRedBagParam = {
        redBagValue: value,
        from: EnumRedBagChangeType.SpinTable,
        callBack: () => {
          if (data.gameData.spinTableDraw === undefined) return;
          this.countSpin();
        },
      };
      UIMgr.inst.uiShow(UIGetRedBag, param);
      return;
    }
    if (type === TYPE_SPECIAL) {
      delete data.gameData.spinTableDraw;
      data.setSpinTableCountBySpecial(0);
      this.preparedBeforeCount();
      const param: CallBackParam = { callBack: () => this._initView(true) };
      UIMgr.inst.uiShow(UIGetManySpinRewards, param);
      return;
    }
    // Coins, also for a row of an unknown kind.
    const amount = boosted ? COIN_PRIZE * BOOST : COIN_PRIZE;
    if (boosted) UITips.showMsg("恭喜获得10倍奖励");
    this.countSpin();
    UIMgr.inst.uiShow(UIGetCoin, { value: amount });
  }

  /** A coin or red-bag prize counts one spin; the kept spin is done. */
  private countSpin(): void {
    const data = DataOrg.inst;
    delete data.gameData.spinTableDraw;
    data.setSpinTableCountBySpecial(data.getSpinTableCountBySpecial() + 1);
    data.setSpinTableCount(data.getSpinTableCount() + 1);
    this.preparedBeforeCount();
  }

  /**
   * A count made outside a spin (a red bag opened after the wheel was prepared, a spin paid
   * after a reload) comes after the next prize was settled: settle it again, so that the
   * forced special prize sees every prize shown.
   */
  private preparedBeforeCount(): void {
    if (!this._isOnTurn) this._initView(true);
  }

  /** The common red-bag amount times one of the row's multipliers, two decimals, at least 0.01. */
  static redBagValue(row: LuckCfg | undefined): number {
    const num = Array.isArray(row?.num) ? row.num : [];
    if (num.length === 0) return 0.01;
    const factor = Number(num[MathLib.getRandomInt(0, num.length)]) || 0;
    const value = Yuan.round(DataOrg.inst.getCommonRedbagValue() * factor);
    return Math.max(0.01, value);
  }

  /** A spin kept from before a reload is paid at once. */
  private payLeftOverSpin(): void {
    const kept = DataOrg.inst.gameData.spinTableDraw;
    if (this._isOnTurn || kept === undefined) return;
    const rows = this.luckRows();
    const index = Number.isInteger(kept) && kept >= 0 && kept < rows.length ? kept : 0;
    this._showAward(index);
  }
}
