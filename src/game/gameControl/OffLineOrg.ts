import { onReset } from "../../platform/singletons";
import { SoundDef } from "../gameCom/SoundDef";
import { WarshipCfg } from "../gameConfig/WarshipCfg";
import { ServerNet } from "../gameNet/ServerNet";
import { LogUtils } from "../gameUtils/LogUtils";
import { DataOrg } from "./DataOrg";
import { SoundOrg } from "./SoundOrg";
import { UISeams } from "./UISeams";

/** Every sixth period with a coin sound is silent. */
const SOUNDS_BEFORE_REST = 5;
/** All money-jump figures show while the pot is full. */
const ALL_JUMP_FIGURES = 100;

/** Period of a row in ms, or 0 when the row gives no usable period. */
function periodMs(row: WarshipCfg): number {
  const s = Number(row.gold_speed);
  return row.gold_speed !== null && Number.isFinite(s) && s > 0 ? 1000 * s : 0;
}

/**
 * The timed-coin pot: every period of the current level a fixed amount drops in, up to the
 * level's cap, also for the time the game was closed. Drives the main screen's pot when that
 * screen exists.
 */
export class OffLineOrg {
  private static _inst: OffLineOrg | null = null;
  static get inst(): OffLineOrg {
    return (OffLineOrg._inst ??= onReset(new OffLineOrg(), () => {
      OffLineOrg._inst = null;
    }));
  }

  private _config: WarshipCfg | undefined = undefined;
  /** Main-cycle ms gathered in the current period. */
  private periodTimer = 0;
  /** Periods with a coin sound since the last silent one. */
  private soundCount = 0;

  /** The warship row of the level current at the last `updateTimeMoney`. */
  get config(): WarshipCfg | undefined {
    return this._config;
  }

  init(): void {
    this.updateTimeMoney();
  }

  /**
   * Takes the current level's row and credits the whole periods since the pot's stamp; the part
   * of a period already passed is dropped by the write's new stamp. A stamp ahead of the server
   * clock counts no periods, and a row without a positive period credits nothing.
   */
  updateTimeMoney(): void {
    const data = DataOrg.inst;
    const row = WarshipCfg.getData(data.level);
    this._config = row;
    if (!row) {
      LogUtils.ERROR("OffLineOrg::updateTimeMoney->没有当前等级的战舰配置", data.level);
      return;
    }
    const period = periodMs(row);
    if (period === 0) {
      LogUtils.ERROR("OffLineOrg::updateTimeMoney->gold_speed 无效,不产出金币", data.level, row.gold_speed);
      return;
    }
    const elapsed = ServerNet.inst.time - data.gameData.lastTimeCoinTime;
    const periods = elapsed > 0 ? Math.floor(elapsed / period) : 0;
    data.TimeCoin = data.TimeCoin + periods * row.gold_output;
  }

  /** The main-cycle hook. */
  update(ms: number): void {
    this.periodTimer += ms;
    const row = this._config;
    if (!row) return;
    const period = periodMs(row);
    if (period === 0) return;
    const main = UISeams.getMain();
    if (main) {
      if (this.checkIsMaxTimeCoin()) main.setTimeMoneyProgress(period, period);
      else main.setTimeMoneyProgress(this.periodTimer, period);
    }
    if (this.periodTimer >= period) {
      main?.playAllMoneyJumpAni(true);
      this.addTimeMoney();
      this.periodTimer = 0;
    }
  }

  /** One period's credit, with the main screen's figures and the coin sound. */
  addTimeMoney(): void {
    const row = this._config;
    if (!row) return;
    const data = DataOrg.inst;
    data.TimeCoin = data.TimeCoin + row.gold_output;
    const main = UISeams.getMain();
    main?.checkTimeCoinGuide();
    if (this.checkIsMaxTimeCoin()) {
      if (main) {
        main.showJumpSkeCount = ALL_JUMP_FIGURES;
        main.updataMoneyJumpVisible();
      }
      return;
    }
    if (main) {
      main.showJumpSkeCount += 1;
      main.updataMoneyJumpVisible();
    }
    if (this.soundCount === SOUNDS_BEFORE_REST) {
      this.soundCount = 0;
      return;
    }
    if (!SoundOrg.IsChangeScene) {
      SoundOrg.inst.playSound(SoundDef.COIN1);
      this.soundCount++;
    }
  }

  /** Whether the pot has reached the current row's cap. */
  checkIsMaxTimeCoin(): boolean {
    const row = this._config;
    if (!row) return false;
    return DataOrg.inst.TimeCoin >= row.gold_limit;
  }
}
