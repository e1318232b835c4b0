import { onReset } from "../../platform/singletons";
import { EventDef } from "../gameCom/EventDef";
import { GameDef } from "../gameCom/GameDef";
import { IphoneListCfg } from "../gameConfig/IphoneListCfg";
import type { LotteryPrizeCode } from "../gameData/GameData";
import { LogUtils } from "../gameUtils/LogUtils";
import { MathLib } from "../gameUtils/MathLib";
import { DataOrg } from "./DataOrg";
import { EventOrg } from "./EventOrg";
import { OffLineOrg } from "./OffLineOrg";
import { UISeams } from "./UISeams";

/** The wheel's eight cells in cell order. */
const LOTTERIES: readonly LotteryPrizeCode[] = Object.freeze([401, 300, 205, 105, 201, 108, 202, 103]);
/** Phone pieces of the seven phone sign-in days. */
const PHONE_PIECES: readonly number[] = Object.freeze([5, 5, 5, 10, 10, 15, 20]);
/** The prize that stands in when nothing else may be drawn. */
const COIN_PRIZE: LotteryPrizeCode = GameDef.TYPE_COIN * 100;
/** Below this many draws the whole history counts toward the window's limits. */
const WHOLE_HISTORY_BELOW = 10;
/** A coin prize pays this many taps-for-coins of the current level. */
const COIN_PRIZE_CLICKS = 5;
const UI_GET_COIN = "UIGetCoin";
const UI_GET = "UIGetIphonePop_Get";
const UI_NOT_ENOUGH = "UIGetIphonePop_NotEnoughTips";

/**
 * The phone lottery: prize codes (type × 100 + count) and their texts, the draw of a spin from
 * the history of earlier prizes under the Iphone table's per-window limits, paying a prize and
 * the seven-day phone sign-in. The screen spins the wheel and asks for the part drop itself.
 */
export class LotteryOrg {
  private static _inst: LotteryOrg | null = null;
  static get inst(): LotteryOrg {
    return (LotteryOrg._inst ??= onReset(new LotteryOrg(), () => {
      LotteryOrg._inst = null;
    }));
  }

  /** The wheel's cell codes. */
  get lotteries(): readonly LotteryPrizeCode[] {
    return LOTTERIES;
  }

  /** The sign-in pieces per day. */
  get phonePieces(): readonly number[] {
    return PHONE_PIECES;
  }

  getLotteryType(code: LotteryPrizeCode): number {
    return Math.floor(code / 100);
  }

  getLotteryCount(code: LotteryPrizeCode): number {
    return code % 100;
  }

  /** The prize's text; undefined for a code of no known type. */
  getLotteryDiscribe(code: LotteryPrizeCode): string | undefined {
    const count = this.getLotteryCount(code);
    switch (this.getLotteryType(code)) {
      case GameDef.TYPE_COIN:
        return "大量金币";
      case GameDef.TYPE_PHONE:
        return `手机碎片*${count}`;
      case GameDef.TYPE_RED:
        return `红包碎片*${count}`;
      case GameDef.TYPE_IPHONE:
        return "手机";
      default:
        return undefined;
    }
  }

  /** The prize of the next spin, from the window the history has reached; changes nothing. */
  getLotteryResult(): LotteryPrizeCode {
    const data = DataOrg.inst;
    const history = data.getLotteryHistoryList() ?? [];
    const n = history.length;
    let sum = 0;
    let row: IphoneListCfg | undefined;
    for (const r of IphoneListCfg.getDataList() ?? []) {
      if (!r || typeof r !== "object") continue;
      sum += Number(r.times);
      if (n < sum) {
        row = r;
        break;
      }
    }
    if (!row) return this.tableError("the history has run past every window");
    const start = sum - Number(row.times);
    const counted = n < WHOLE_HISTORY_BELOW ? history : history.slice(start);

    let red = 0;
    let phone = 0;
    let coin = 0;
    for (const code of counted) {
      const type = this.getLotteryType(code);
      if (type === GameDef.TYPE_RED) red++;
      else if (type === GameDef.TYPE_PHONE) phone++;
      else if (type === GameDef.TYPE_COIN) coin++;
    }

    // At most one type leaves: the first limit reached decides, whether or not the row allows that type.
    const candidates = Array.isArray(row.type) ? row.type.slice() : [];
    let full: number | undefined;
    if (red >= row.red_num) full = GameDef.TYPE_RED;
    else if (phone >= row.iphone_num) full = GameDef.TYPE_PHONE;
    else if (coin >= row.times - row.red_num - row.iphone_num) full = GameDef.TYPE_COIN;
    const at = full === undefined ? -1 : candidates.indexOf(full);
    if (at >= 0) candidates.splice(at, 1);
    if (candidates.length === 0) return this.tableError("no prize type is left in the window");

    const type = candidates[MathLib.getRandomInt(0, candidates.length)];
    if (type === GameDef.TYPE_RED) {
      const code = this.pick(row.reward);
      if (code === undefined) return this.tableError("the window lists no red prize");
      return this.getLotteryCount(code) + data.redCount >= GameDef.Redpacket_Max ? COIN_PRIZE : code;
    }
    if (type === GameDef.TYPE_PHONE) {
      const code = this.pick(row.phone_reward);
      if (code === undefined) return this.tableError("the window lists no phone prize");
      let won = 0;
      for (const c of history) if (this.getLotteryType(c) === GameDef.TYPE_PHONE) won += this.getLotteryCount(c);
      // The sign-in pays the rest of a phone: the lottery's share stays below what is left.
      const share = GameDef.Phone_Max - PHONE_PIECES.reduce((s, x) => s + x, 0);
      return this.getLotteryCount(code) + won >= share ? COIN_PRIZE : code;
    }
    return COIN_PRIZE;
  }

  /** Pays the prize of a spin and uses up one draw. */
  getLotteryAward(code: LotteryPrizeCode): void {
    const data = DataOrg.inst;
    const d = data.gameData;
    data.setLotteryHistoryList(code);
    const count = this.getLotteryCount(code);
    switch (this.getLotteryType(code)) {
      case GameDef.TYPE_COIN: {
        const row = OffLineOrg.inst.config;
        if (row) UISeams.uiShow(UI_GET_COIN, { value: COIN_PRIZE_CLICKS * row.gold_click });
        else LogUtils.ERROR("LotteryOrg::getLotteryAward->没有当前等级的战舰配置,金币奖励未发放");
        break;
      }
      case GameDef.TYPE_PHONE:
        d.lotteryPhone -= count;
        data.phoneCount += count;
        data.saveData();
        UISeams.uiShow(UI_GET, { value: GameDef.TYPE_PHONE * 100 + count });
        break;
      case GameDef.TYPE_RED:
        d.lotteryRed -= count;
        data.redCount += count;
        data.saveData();
        UISeams.uiShow(UI_GET, { value: GameDef.TYPE_RED * 100 + count });
        break;
      default:
        // The phone itself is recorded but pays nothing here.
        break;
    }
    data.lotteryCount = Math.max(0, data.lotteryCount - 1);
  }

  /** Today's phone sign-in; nothing once all seven are taken or today's is done. */
  sign(): void {
    const data = DataOrg.inst;
    const pieces = PHONE_PIECES[data.lotterySignCount];
    if (pieces === undefined || data.hasSigned) return;
    data.lotterySignCount += 1;
    data.hasSigned = true;
    EventOrg.inst.sendEvent(EventDef.MAIN_PHONE_UPDATE);
    data.phoneCount += pieces;
    data.saveData();
    UISeams.uiShow(UI_GET, { value: GameDef.TYPE_PHONE * 100 + pieces });
  }

  /** Explains what the red or phone pieces are for. */
  showTips(type: number): void {
    UISeams.uiShow(UI_NOT_ENOUGH, { type });
  }

  private pick(list: unknown): LotteryPrizeCode | undefined {
    if (!Array.isArray(list) || list.length === 0) return undefined;
    return list[MathLib.getRandomInt(0, list.length)];
  }

  /** A table that cannot serve the draw: the line, and coins in place of a prize. */
  private tableError(why: string): LotteryPrizeCode {
    LogUtils.ERROR("lottery error", why);
    return COIN_PRIZE;
  }

  // Static forms, for callers that use the class itself.

  static get lotteries(): readonly LotteryPrizeCode[] {
    return LOTTERIES;
  }
  static get phonePieces(): readonly number[] {
    return PHONE_PIECES;
  }
  static getLotteryType(code: LotteryPrizeCode): number {
    return LotteryOrg.inst.getLotteryType(code);
  }
  static getLotteryCount(code: LotteryPrizeCode): number {
    return LotteryOrg.inst.getLotteryCount(code);
  }
  static getLotteryDiscribe(code: LotteryPrizeCode): string | undefined {
    return LotteryOrg.inst.getLotteryDiscribe(code);
  }
  static getLotteryResult(): LotteryPrizeCode {
    return LotteryOrg.inst.getLotteryResult();
  }
  static getLotteryAward(code: LotteryPrizeCode): void {
    LotteryOrg.inst.getLotteryAward(code);
  }
  static sign(): void {
    LotteryOrg.inst.sign();
  }
  static showTips(type: number): void {
    LotteryOrg.inst.showTips(type);
  }
}
