import { Engine } from "../../../../../platform/engine/Engine";
import { Platform } from "../../../../../platform/Platform";
import type { UIInputText } from "../../../../../platform/ui";
import { EventDef } from "../../../../gameCom/EventDef";
import { ProbabilityType } from "../../../../gameCom/GameDef";
import { ActivityOrg } from "../../../../gameControl/ActivityOrg";
import { DataOrg } from "../../../../gameControl/DataOrg";
import { EventOrg } from "../../../../gameControl/EventOrg";
import { OffLineOrg } from "../../../../gameControl/OffLineOrg";
import { PartsType } from "../../../../gameData/PartsType";
import { LogUtils } from "../../../../gameUtils/LogUtils";
import { launchSettings } from "../../../../LaunchSettings";
import { ui_GM } from "../../../res/game/ui_GM";
import type { ShowParam } from "../../base/ShowParam";
import { UIBase } from "../../base/UIBase";

/** Highest level the panel sets (the table's last level stays reachable by a level-up). */
const MAX_LEVEL = 49;
/** Pieces of each part the "all parts" button adds. */
const ALL_PARTS_TIMES = 10;
const ALL_PARTS = [PartsType.hull, PartsType.turbine, PartsType.radar, PartsType.battery, PartsType.shield] as const;

/**
 * An entry as a whole number: the text read as a number (a leading "-" honoured) and floored;
 * an empty or non-numeric text gives 0, which every button ignores.
 */
export function readEntry(text: string): number {
  const t = String(text ?? "").trim();
  if (!/^-?\d+(\.\d+)?$/.test(t)) return 0;
  const n = Math.floor(Number(t));
  return Number.isFinite(n) ? n : 0;
}

/**
 * The coins entry: its whole text read as a number ("0.5", "1e3" and " 12 " included); a text
 * that reads as no number, or as one too large to hold (Infinity), gives 0, which is ignored.
 */
export function readCoinEntry(text: string): number {
  const n = Number(String(text ?? ""));
  return Number.isFinite(n) ? n : 0;
}

/**
 * The testers' panel: coins, level, lottery draws and activity parts written straight into the
 * record, local storage wiped, the engine's statistics overlay switched. It exists only in a
 * debug build: shown without the settings' `debug` flag it stays closed.
 */
export class UIGM extends UIBase {
  static override readonly NAME: string = "UIGM";

  readonly view: ui_GM;

  constructor() {
    super();
    this.view = ui_GM.createInstance();
    this.setContent(this.view);
  }

  protected override onInit(): void {
    super.onInit();
    const v = this.view;
    v.btn_close.onClick(this.Hide, this);
    v.btn_clear.onClick(this._onClear, this);
    v.btn_addCoin.onClick(this._onAddCoin, this);
    v.btn_StatSwich.onClick(this._onStats, this);
    v.btn_level.onClick(this._onLevel, this);
    v.btn_addLottery.onClick(this._onAddLottery, this);
    v.five_body.onClick(() => this._addPart(PartsType.hull));
    v.five_chassis.onClick(() => this._addPart(PartsType.turbine));
    v.five_engine.onClick(() => this._addPart(PartsType.radar));
    v.five_tyre.onClick(() => this._addPart(PartsType.battery));
    v.five_gear.onClick(() => this._addPart(PartsType.shield));
    v.five_parts.onClick(this._onAllParts, this);
  }

  override Show(param?: ShowParam): void {
    if (launchSettings().debug !== true) {
      LogUtils.WARIN("UIGM::Show->调试面板只在调试版本中打开");
      this.Hide();
      return;
    }
    super.Show(param);
  }

  private entry(input: UIInputText): number {
    return readEntry(input.text);
  }

  /** Every key of local storage; the game in memory goes on and its next save writes the record again. */
  private _onClear(): void {
    Platform.storage.clear();
  }

  private _onAddCoin(): void {
    const n = readCoinEntry(this.view.t_coinCount.text);
    const data = DataOrg.inst;
    // A sum past the largest number would store Infinity, which the saved record cannot hold.
    if (n > 0 && Number.isFinite(data.Money + n)) data.AddCoin(n);
    else if (n < 0) data.ReduceCoin(-n);
  }

  private _onStats(): void {
    const stats = Engine.inst.stats;
    if (!stats) return;
    if (stats.visible) stats.hide();
    else stats.show();
  }

  /** The level itself, without price, red bag or report; the pot takes the new level's rate. */
  private _onLevel(): void {
    const n = this.entry(this.view.t_levelCount);
    if (n <= 0 || n > MAX_LEVEL) return;
    const data = DataOrg.inst;
    data.gameData.level = n;
    OffLineOrg.inst.updateTimeMoney();
    data.saveData();
    EventOrg.inst.sendEvent(EventDef.GAME_LEVELUP);
  }

  private _onAddLottery(): void {
    const n = this.entry(this.view.t_lotteryCount);
    if (n > 0) DataOrg.inst.lotteryCount += n;
  }

  private _addPart(type: PartsType): void {
    ActivityOrg.inst.changeCurrencyPart(type, ProbabilityType.GM);
  }

  private _onAllParts(): void {
    for (let i = 0; i < ALL_PARTS_TIMES; i++) for (const t of ALL_PARTS) this._addPart(t);
  }
}
