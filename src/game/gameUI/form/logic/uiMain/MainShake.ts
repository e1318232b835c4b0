/*
 * Turns a tap on the shake button into one reward and counts it. A tap at the daily cap ends with
 * a tip and a report; otherwise the kind of reward is settled first, then shown and reported, and
 * only then do the day's and the lifetime counters go up. Both counters live in `DataOrg`, so this
 * class keeps no tally itself.
 */
import { gameAdapterOrg } from "../../../../gameAdapter/gameAdapterOrg";
import { GameDef, OpenInterstitialType, ShakeRewardType } from "../../../../gameCom/GameDef";
import { LogDef } from "../../../../gameCom/LogDef";
import { DataOrg } from "../../../../gameControl/DataOrg";
import { EventOrg } from "../../../../gameControl/EventOrg";
import { OffLineOrg } from "../../../../gameControl/OffLineOrg";
import { SoundOrg } from "../../../../gameControl/SoundOrg";
import { GlobalOrg } from "../../../../gameGlobal/GlobalOrg";
import { MathLib } from "../../../../gameUtils/MathLib";
import { UIMgr } from "../../UIMgr";
import { UIGetCoinDoubleShake } from "../goldTips/UIGetCoinDoubleShake";
import { UIGetRedBagShake } from "../red/UIGetRedBagShake";
import { UITips } from "../tips/UITips";
import type { MainGuide } from "./MainGuide";

/** Shakes ever, and shakes today, that always give coins. */
const COINS_WHILE_EVER_BELOW = 3;
const COINS_WHILE_TODAY_BELOW = 2;

/** The report values of a shake. */
const SHAKE_CAPPED = "0";
const SHAKE_INTERSTITIAL = "1";
const SHAKE_COINS = "2";
const SHAKE_RED_BAG = "3";

/** The shake button: coins, an interstitial or a red bag by today's schedule, 20 a day. */
export class MainShake {
  /**
   * Held in memory per instance and cleared even by a capped tap, as the check runs before the
   * cap.
   */
  _isFirstClick = true;

  constructor(private readonly guide: MainGuide) {}

  _onClickShake(): void {
    const data = DataOrg.inst;
    const events = EventOrg.inst;
    if (gameAdapterOrg.bridging.IsNewUser && this._isFirstClick) {
      this._isFirstClick = false;
      events.report(LogDef.NOTES_USER_CLICK_SHAKE);
    }
    const count = data.getDailyShakeCount();
    if (count >= GameDef.Shake_DailyCountMax) {
      UITips.showMsg("今日摇一摇次数已达上限");
      events.report(LogDef.NOTES_SHAKE_CLICK, SHAKE_CAPPED);
      return;
    }
    gameAdapterOrg.platform.vibrateShort();
    let kind = ShakeRewardType.money;
    // Both thresholds must be reached before the schedule decides: with 5 shakes ever but 1 today
    // it is still coins, with 2 today the schedule is read.
    if (data.AllShakeMaxCount >= COINS_WHILE_EVER_BELOW && count >= COINS_WHILE_TODAY_BELOW) kind = data.getNowDailyShakeValue();
    // Each of the three outcomes calls this, so coins and red bags bring an interstitial too.
    const lobbyAd = (): void => GlobalOrg.inst.showInterstitialAd(OpenInterstitialType.lobby);
    switch (kind) {
      case ShakeRewardType.insertScreen:
        lobbyAd();
        events.report(LogDef.NOTES_SHAKE_CLICK, SHAKE_INTERSTITIAL);
        break;
      case ShakeRewardType.redBag:
        UIMgr.inst.uiShow(UIGetRedBagShake, { value: data.getCommonRedbagValue() });
        events.report(LogDef.NOTES_SHAKE_CLICK, SHAKE_RED_BAG);
        lobbyAd();
        break;
      default: {
        const row = OffLineOrg.inst.config;
        const rates = row?.shake_rate ?? [];
        // The upper bound is excluded, so the index stays inside the list; an empty list gives a
        // rate of 1.
        const rate = rates.length ? rates[MathLib.getRandomInt(0, rates.length)] : 1;
        UIMgr.inst.uiShow(UIGetCoinDoubleShake, { value: (row?.shake ?? 0) * rate });
        lobbyAd();
        events.report(LogDef.NOTES_SHAKE_CLICK, SHAKE_COINS);
      }
    }
    // Capped taps returned earlier and never reach these counters.
    data.setDailyShakeCount(count + 1);
    data.AllShakeMaxCount += 1;
    this.guide.checkGuideShake();
    SoundOrg.inst.playButton();
  }
}
