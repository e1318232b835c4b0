import type { Container } from "pixi.js";
import { Engine, type Skeleton } from "../../../../../platform/engine/Engine";
import type { UIObject } from "../../../../../platform/ui";
import { ActionType, EntityType } from "../../../../gameCom/EntityStatic";
import { LogDef } from "../../../../gameCom/LogDef";
import { SoundDef } from "../../../../gameCom/SoundDef";
import { WarshipCfg } from "../../../../gameConfig/WarshipCfg";
import { DataOrg } from "../../../../gameControl/DataOrg";
import { EntityOrg } from "../../../../gameControl/EntityOrg";
import { EventOrg } from "../../../../gameControl/EventOrg";
import { OffLineOrg } from "../../../../gameControl/OffLineOrg";
import { SoundOrg } from "../../../../gameControl/SoundOrg";
import { TimeOrg } from "../../../../gameControl/TimeOrg";
import type { EntityContainer } from "../../../../gameEntity/EntityContainer";
import { Warship } from "../../../../gameEntity/Warship";
import { LogUtils } from "../../../../gameUtils/LogUtils";
import { MathLib } from "../../../../gameUtils/MathLib";
import { ui_dock } from "../../../res/game/ui_dock";
import { ui_warshipItem } from "../../../res/game/ui_warshipItem";
import type { ShowParam } from "../../base/ShowParam";
import { UIBase } from "../../base/UIBase";
import { UIMgr } from "../../UIMgr";
import { UIGameHelp } from "../gameHelp/UIGameHelp";
import { UITips } from "../tips/UITips";
import { rowHolder, WarshipItem } from "./WarshipItem";

/** Pages of a row's controller `state`. */
export enum DockItemState {
  Normal = 0,
  Choose = 1,
  Lock = 2,
}

const SCROLL_DELAY_MS = 100;
const PANEL_DELAY_MS = 1500;

/** A warship row's horn and engine sounds, as paths ("" where the row names none). */
function shipSounds(row: WarshipCfg | undefined): { horn: string; engine: string } {
  return {
    horn: row?.car_horn ? SoundOrg.getSoundUrl(row.car_horn) : "",
    engine: row?.car_engine ? SoundOrg.getSoundUrl(row.car_engine) : "",
  };
}

function stopShipSounds(row: WarshipCfg | undefined): void {
  const { horn, engine } = shipSounds(row);
  if (horn) SoundOrg.inst.stopSound(horn);
  if (engine) SoundOrg.inst.stopSound(engine);
}

/**
 * The warship dock: a full screen in place of the lobby with every level of the warship table
 * in a list (reached, chosen or locked), the chosen warship large on its stage with its
 * information panel, and a horn or engine for each tap on the model.
 */
export class UIDock extends UIBase {
  static override readonly NAME: string = "UIDock";

  view!: ui_dock;
  /** Every row of the warship table, in table order: list index i shows entry i. */
  _warshipCfgList: WarshipCfg[] = [];
  /** The chosen warship; the player's own on each show. */
  _warshipCfg: WarshipCfg | undefined = undefined;
  /** The large model, made on the first show. */
  _warship: Warship | null = null;
  /** The small model of each list index drawn so far. */
  readonly _warshipItem = new Map<number, WarshipItem>();
  /** Which sound the next tap on the large model plays; kept between shows. */
  _clickWarship = false;
  /** Each row component's tap, replaced at each drawing. */
  private readonly rowTaps = new Map<ui_warshipItem, () => void>();

  /** Not the base step: the dock is a full screen, neither modal nor popped in. */
  protected override onInit(): void {
    this.view = ui_dock.createInstance();
    this.setContent(this.view);
    this.fitToRoot();
    this.isEject = false;
    this.view.btn_back.onClick(this._onBack, this);
    this.view.btn_question.onClick(this._onQuestion, this);
    const list = this.view.warshipList;
    list.setVirtual();
    list.itemRenderer = (i, item) => this._renderItem(i, item);
  }

  override Show(_param?: ShowParam): void {
    super.Show();
    stopShipSounds(OffLineOrg.inst.config);
    this._warshipCfg = WarshipCfg.getData(DataOrg.inst.level);
    this._warshipCfgList = WarshipCfg.getDataList() ?? [];
    this.view.warshipList.numItems = this._warshipCfgList.length;
    this._updataCarSke(ActionType.Attack);
    Engine.inst.timers.once(SCROLL_DELAY_MS, this, this._scrollToLevel);
    this.updataCarMessage();
    this._panelEntrance();
    SoundOrg.IsChangeScene = true;
    EventOrg.inst.report(LogDef.NOTES_OPEN_DOCK_UI);
  }

  /** The row two below the player's level (at least the first) at the top of the list. */
  private _scrollToLevel(): void {
    const list = this.view.warshipList;
    list.scrollToView(Math.min(list.numItems - 1, Math.max(0, DataOrg.inst.level - 2)), false, true);
  }

  // ------------------------------------------------------------------ large model and panel

  private carHolder(): EntityContainer {
    const c = this.view.carGround.carContainer;
    return {
      get width() {
        return c.width;
      },
      get height() {
        return c.height;
      },
      addChild: (node: Skeleton) => (c.displayObject as Container).addChild(node as unknown as Container),
    };
  }

  /** Makes or resets the large model for the chosen row; `action` once its skeleton is in place. */
  _updataCarSke(action: ActionType.Idle | ActionType.Attack): void {
    const row = this._warshipCfg;
    if (!row) return;
    const ready = (ship: Warship) => (action === ActionType.Idle ? ship.actionToIdle() : ship.actionToAttack());
    const ship = this._warship;
    if (ship) {
      ship.reset(row.level, this.carHolder(), () => ready(ship));
      return;
    }
    this._warship = EntityOrg.inst.create("Warship", EntityType.warship, row.level, this.carHolder(), Warship, ready);
    this.view.carGround.carTouch.onClick(this._onCarTouch, this);
  }

  /** Horn and "idle" once, then engine and "attack" once, and so on. */
  private _onCarTouch(): void {
    this._clickWarship = !this._clickWarship;
    const row = this._warshipCfg;
    stopShipSounds(row);
    const { horn, engine } = shipSounds(row);
    const ship = this._warship;
    if (this._clickWarship) {
      ship?.play(ActionType.Idle, false);
      if (horn) SoundOrg.inst.playSound(horn);
    } else {
      ship?.play(ActionType.Attack, false);
      if (engine) SoundOrg.inst.playSound(engine);
    }
  }

  /** The model attacks; the panel comes in 1500 ms later. */
  private _panelEntrance(): void {
    this._warship?.actionToAttack();
    const msg = this.view.carMessage;
    msg.visible = false;
    TimeOrg.inst.newTimer(this, 0, PANEL_DELAY_MS, null, () => {
      msg.visible = true;
      msg.t0.play();
    });
  }

  /** Name, power, class, coins per second, pot limit and price of the chosen warship. */
  updataCarMessage(): void {
    const row = this._warshipCfg;
    if (!row) return;
    const m = this.view.carMessage;
    const perSecond = row.gold_speed > 0 ? row.gold_output / row.gold_speed : 0;
    m.t_name.text = String(row.name ?? "");
    m.t_model.text = String(row.attack ?? "");
    m.t_type.text = String(row.type ?? "");
    m.t_gold_output.text = `${MathLib.changeCompanyNumber(perSecond)}/S`;
    m.t_gold_limit.text = MathLib.changeCompanyNumber(row.gold_limit);
    m.t_gold_lv.text = MathLib.changeCompanyNumber(row.gold_lv);
  }

  // ------------------------------------------------------------------ list

  private _renderItem(index: number, item: UIObject): void {
    if (!(item instanceof ui_warshipItem)) return;
    const row = this._warshipCfgList[index];
    if (!row?.ID) {
      // A table fault: the row shows locked and empty, and taps on it do nothing.
      LogUtils.ERROR("UIDock::_renderItem->战舰配置缺少ID", index);
      item.state.selectedIndex = DockItemState.Lock;
      item.t_level.text = "";
      rowHolder(item).empty();
      this._bindRowTap(item, null);
      return;
    }
    const level = DataOrg.inst.level;
    let state = row.level <= level ? DockItemState.Normal : DockItemState.Lock;
    if (row.level === this._warshipCfg?.level) state = DockItemState.Choose;
    item.state.selectedIndex = state;
    item.t_level.text = `Lv.${row.level}`;
    this._bindRowTap(item, row);
    let model = this._warshipItem.get(index);
    if (!model) this._warshipItem.set(index, (model = new WarshipItem(this.view.warshipList)));
    model.refreshItem(index, row, item);
  }

  private _bindRowTap(item: ui_warshipItem, row: WarshipCfg | null): void {
    const old = this.rowTaps.get(item);
    if (old) item.offClick(old);
    this.rowTaps.delete(item);
    if (!row) return;
    const tap = () => this._onRowTap(row, item);
    this.rowTaps.set(item, tap);
    item.onClick(tap);
  }

  private _onRowTap(row: WarshipCfg, item: ui_warshipItem): void {
    if (item.state.selectedIndex === DockItemState.Lock) {
      UITips.showMsg("未拥有");
      return;
    }
    if (row.level === this._warshipCfg?.level) return;
    const list = this.view.warshipList;
    for (let i = 0; i < list.numChildren; i++) {
      const other = list.getChildAt(i);
      if (other instanceof ui_warshipItem && other.state.selectedIndex === DockItemState.Choose) other.state.selectedIndex = DockItemState.Normal;
    }
    SoundOrg.inst.playButton();
    SoundOrg.inst.playSound(SoundDef.CELEBRATE);
    item.state.selectedIndex = DockItemState.Choose;
    this._warshipCfg = row;
    this.view.carMessage.visible = false;
    this._warship?.actionToIdle();
    this._updataCarSke(ActionType.Idle);
    this._panelEntrance();
    this.updataCarMessage();
  }

  // ------------------------------------------------------------------ buttons

  private _onBack(): void {
    SoundOrg.IsChangeScene = false;
    SoundOrg.inst.playButton();
    UIMgr.inst.uiShowByName("UIMain");
    this.Hide();
  }

  private _onQuestion(): void {
    EventOrg.inst.report(LogDef.NOTES_DOCK_QUESTION_CLICK);
    UIMgr.inst.uiShow(UIGameHelp);
  }
}
