import { GameDef, ProbabilityType } from "../../../../gameCom/GameDef";
import { LogDef } from "../../../../gameCom/LogDef";
import { SoundDef } from "../../../../gameCom/SoundDef";
import { DataOrg } from "../../../../gameControl/DataOrg";
import { EventOrg } from "../../../../gameControl/EventOrg";
import { GameCore } from "../../../../gameControl/GameCore";
import { OffLineOrg } from "../../../../gameControl/OffLineOrg";
import { SoundOrg } from "../../../../gameControl/SoundOrg";
import { TimeOrg } from "../../../../gameControl/TimeOrg";
import { MathLib } from "../../../../gameUtils/MathLib";
import type { Timer } from "../../../../gameUtils/Timer";
import { UIMgr } from "../../UIMgr";
import { RewardSeams } from "../rewardCom/RewardSeams";
import { UITips } from "../tips/UITips";
import { UIWait } from "../wait/UIWait";
import type { MainGuide } from "./MainGuide";
import type { MainHost } from "./MainHost";

/** The combo sound of each of the eight taps of a cycle. */
const COMBO: ReadonlyArray<"COMBO1" | "COMBO2" | "COMBO3" | "COMBO4" | "COMBO5"> = [
  "COMBO1",
  "COMBO2",
  "COMBO3",
  "COMBO4",
  "COMBO2",
  "COMBO3",
  "COMBO4",
  "COMBO5",
];
const FIRST_COOLING_AFTER = 4;
/** Rewards before each later cooling: 7 to 13. */
const COOLING_AFTER_MIN = 7;
const COOLING_AFTER_MAX_EXCLUDED = 14;
const COOLING_MS = 15000;
/** The cooling counts a fixed 16 ms per tick of its 16 ms timer. */
const COOLING_TICK_MS = 16;
const POT_FLIGHT_ICONS = 10;
const POT_FLIGHT_SPREAD = 120;

/** The pot and tap for coins: eight taps a reward, combo sounds, a daily cap and coolings. */
export class MainTapCoin {
  /** Taps in the current cycle. */
  clickCountByBtnGetCoin = 0;
  /** Position (1 to 8) of the next tap in the cycle of combo sounds. */
  _combo = 1;
  /** Rewards since the last cooling. */
  _waitFlag = 0;
  /** Rewards that start the next cooling. */
  _waitTo = FIRST_COOLING_AFTER;
  /** Cooling time counted so far. */
  _waitdelay = 0;
  readonly _maxDelay = COOLING_MS;
  _timeGetcoin: Timer | null = null;

  constructor(
    private readonly host: MainHost,
    private readonly guide: MainGuide,
  ) {}

  private get v() {
    return this.host.view;
  }

  /** Tap of the pot: its coins to the balance, with a flight when a period has passed since the last collection. */
  _onClickTimeReward(): void {
    const data = DataOrg.inst;
    const events = EventOrg.inst;
    // An empty pot (a second tap right after a collection) is no collection: no count, no report.
    if (!(data.TimeCoin > 0)) return;
    if (GameCore.inst.IsGuide && data.gameData.guidelist?.[0]) events.report(LogDef.NOTES_USER_GUIDE1);
    const amount = data.takeTimeCoin();
    this.guide._updateGuide();
    const tr = this.v.timeReward;
    tr.finderComp.visible = false;
    this.guide._canShowGuideTimeCoin = true;
    const host = this.host;
    if (host.showJumpSkeCount >= 1) {
      const c = tr.vfxContainer;
      const from = c.localToGlobal(c.width / 2, c.height / 2);
      host._showManyTween(GameDef.dollar, { x: from.x, y: from.y }, POT_FLIGHT_ICONS, POT_FLIGHT_SPREAD);
      host.playMoneyLightAni(true);
      SoundOrg.inst.playSound(SoundDef.GETTIMECOIN);
    }
    host.showJumpSkeCount = 0;
    host.updataMoneyJumpVisible();
    events.report(LogDef.NOTES_REWARD_TIMEMONEY_CLICK, String(data.DailyTimeMoneyCount), String(amount));
  }

  /** Tap of the tap-for-coins button. */
  _onClickGetMoney(): void {
    const data = DataOrg.inst;
    const events = EventOrg.inst;
    const guiding = GameCore.inst.IsGuide;
    if (guiding && data.gameData.guidelist?.[3]) events.report(LogDef.NOTES_USER_GUIDE4);
    events.report(LogDef.NOTES_FREE_MONEY_CLICK);
    const inner = this.v.btnGetMoney.btnGetMoney;
    if (inner.c1.selectedIndex === 1) {
      UIMgr.inst.uiShow(UIWait);
      return;
    }
    if (data.DailyFreeMoneyCount >= GameDef.ClickRewardMax_ByBtnGetCoin) {
      UITips.showMsg("今日免费次数已达上限");
      return;
    }
    SoundOrg.inst.playSound(SoundDef[COMBO[this._combo - 1]]);
    this._combo = (this._combo % COMBO.length) + 1;
    this.clickCountByBtnGetCoin += 1;
    // While the tutorial runs, one tap is a whole cycle.
    if (guiding) this.clickCountByBtnGetCoin = GameDef.ClickCountMax_ByBtnGetCoin;
    inner.progress.value = this.clickCountByBtnGetCoin;
    if (this.clickCountByBtnGetCoin >= GameDef.ClickCountMax_ByBtnGetCoin) {
      this.clickCountByBtnGetCoin = 0;
      inner.progress.value = 0;
      this._getCoinRewardByClick();
      this._combo = 1;
      this._waitFlag += 1;
      if (this._waitFlag >= this._waitTo) this.startCooling();
    }
    this.guide._updateGuide();
    this.host.playClickMoneyAni();
  }

  /** One tap reward: a part draw, the row's tap coins and their toast. */
  _getCoinRewardByClick(): void {
    RewardSeams.generateParts(ProbabilityType.freeMoney);
    RewardSeams.openReinforceReward();
    const data = DataOrg.inst;
    const coins = OffLineOrg.inst.config?.gold_click ?? 0;
    data.AddCoin(coins);
    const group = this.v.btnGetMoney;
    const at = group.localToGlobal(0, 0);
    UITips.showMoneyMsg(`+${Math.floor(coins)}`, { x: at.x + group.width / 2, y: at.y });
    data.DailyFreeMoneyCount += 1;
    EventOrg.inst.report(LogDef.NOTES_FREE_MONEY_REWARD, String(data.DailyFreeMoneyCount), String(coins));
  }

  private startCooling(): void {
    const data = DataOrg.inst;
    this._waitTo = MathLib.getRandomInt(COOLING_AFTER_MIN, COOLING_AFTER_MAX_EXCLUDED);
    UIMgr.inst.uiShow(UIWait);
    this._waitFlag = 0;
    this._waitdelay = 0;
    this.v.btnGetMoney.btnGetMoney.c1.selectedIndex = 1;
    TimeOrg.inst.removeTimer(this._timeGetcoin);
    this._timeGetcoin = TimeOrg.inst.newTimer(this, COOLING_TICK_MS, 0, this._waitingGetcoin);
    data.DailyFreeMoneyColdCount += 1;
    EventOrg.inst.report(LogDef.NOTES_FREE_MONEY_COOL, String(data.DailyFreeMoneyCount), String(data.DailyFreeMoneyColdCount));
  }

  /** The cooling tick: the mask shrinks from full height to nothing; the cooling ends past 15000 ms. */
  _waitingGetcoin(): void {
    this._waitdelay += COOLING_TICK_MS;
    const inner = this.v.btnGetMoney.btnGetMoney;
    const mask = inner.btn_mask;
    mask.setScale(mask.scaleX, Math.max(0, (this._maxDelay - this._waitdelay) / this._maxDelay));
    if (this._waitdelay > this._maxDelay) {
      inner.c1.selectedIndex = 0;
      TimeOrg.inst.removeTimer(this._timeGetcoin);
      this._timeGetcoin = null;
    }
  }
}
