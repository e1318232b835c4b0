import { gameAdapterOrg } from "../../../../gameAdapter/gameAdapterOrg";
import { GameDef } from "../../../../gameCom/GameDef";
import { LogDef } from "../../../../gameCom/LogDef";
import { DataOrg } from "../../../../gameControl/DataOrg";
import { EventOrg } from "../../../../gameControl/EventOrg";
import { GameCore } from "../../../../gameControl/GameCore";
import { SoundOrg } from "../../../../gameControl/SoundOrg";
import { ServerNet } from "../../../../gameNet/ServerNet";
import { MathLib } from "../../../../gameUtils/MathLib";
import { TimeUtils } from "../../../../gameUtils/TimeUtils";
import { launchSettings } from "../../../../LaunchSettings";
import { UIMgr } from "../../UIMgr";
import { UIRandomRedBag } from "../randomRedBag/UIRandomRedBag";
import { UIRedRaining } from "../red/UIRedRaining";
import { VideoAsk } from "../rewardCom/VideoAsk";
import { UITips } from "../tips/UITips";
import type { MainGuide } from "./MainGuide";
import type { MainHost } from "./MainHost";

const RAIN_VIDEO = LogDef.NOTES_RED_BAG_RAIN_VIDEO;
/** The random red bag waits from this level on. */
const RANDOM_RED_LEVEL = 5;
/** Checks (one a second) before the random red bag shows: more than 120 to 179. */
const RANDOM_RED_MIN = 120;
const RANDOM_RED_MAX_EXCLUDED = 180;
const RANDOM_RED_READY = 9999;
const RANDOM_RED_SAVE_EVERY = 10;

/** The lobby's level red-bag button, the red-bag rain's entry and the random red-bag button. */
export class MainRedBags {
  _newUserClickGetRedBagCount = 0;
  _isFirstClickRain = true;
  private readonly rainVideo = new VideoAsk();

  constructor(
    private readonly host: MainHost,
    private readonly guide: MainGuide,
  ) {}

  private get v() {
    return this.host.view;
  }

  /** On show and on `REDBAG_CACHECHANGE`: page 1 while a level red bag waits, else the next such level or nothing. */
  _checkRedBag(): void {
    const btn = this.v.btnReceiveRed;
    if (!launchSettings().testGm) btn.visible = true;
    if (DataOrg.inst.getRedBagCache().length > 0) {
      btn.state.selectedIndex = 1;
      return;
    }
    btn.state.selectedIndex = 0;
    const next = GameCore.inst.getNextRedBagLevel();
    if (next > 0) btn.t_nextDesc.text = `${next}级可领取`;
    else btn.visible = false;
  }

  _onClickReceiveRed(): void {
    const events = EventOrg.inst;
    if (gameAdapterOrg.bridging.IsNewUser) {
      this._newUserClickGetRedBagCount += 1;
      if (this._newUserClickGetRedBagCount === 2) events.report(LogDef.NOTES_USER_CLICK_RED_PACK2);
      else if (this._newUserClickGetRedBagCount === 3) events.report(LogDef.NOTES_USER_CLICK_RED_PACK3);
    }
    if (GameCore.inst.IsGuide && DataOrg.inst.gameData.guidelist?.[2]) events.report(LogDef.NOTES_USER_GUIDE3);
    events.report(LogDef.NOTES_REDBAG_CLICK);
    if (this.v.btnReceiveRed.state.selectedIndex === 1) {
      GameCore.inst.GetRedBagByLevelUp(true);
      this.guide._updateGuide();
      SoundOrg.inst.playButton();
    } else UITips.showMsg("未达到等级");
  }

  /** Server ms since the last rain. */
  private sinceLastRain(): number {
    return ServerNet.inst.time - DataOrg.inst.LastRedRainTime;
  }

  /** The rain button's text: free rains left, or the cooling left in minutes and seconds. */
  _updateRainBtn(): void {
    const left = Math.max(0, GameDef.RedBagRain_DailyCountMax - DataOrg.inst.DailyRedRainCount);
    const elapsed = this.sinceLastRain();
    const text = this.v.btnRedRain.t_Desc;
    if (left === 0 || elapsed >= GameDef.CoolingTime_InRain_ms) text.text = `今日免费${left}次`;
    else text.text = `冷却：${TimeUtils.getTimeMMSS(GameDef.CoolingTime_InRain_ms - elapsed)}`;
  }

  _onClickRedRain(): void {
    if (this.rainVideo.pending) return;
    const events = EventOrg.inst;
    const data = DataOrg.inst;
    if (gameAdapterOrg.bridging.IsNewUser && this._isFirstClickRain) {
      this._isFirstClickRain = false;
      events.report(LogDef.NOTES_USER_CLICK_MONEY_RAIN);
    }
    events.report(LogDef.NOTES_RED_BAG_RAIN_CLICK);
    if (data.DailyRedRainCount >= GameDef.RedBagRain_DailyCountMax) {
      UITips.showMsg("今日红包雨次数已达上限");
      return;
    }
    if (this.sinceLastRain() < GameDef.CoolingTime_InRain_ms) {
      UITips.showMsg("下次免费时间还未开始");
      return;
    }
    if (data.AllRedRainMaxCount < 1) {
      // The very first rain comes without a video.
      this.startRain();
      return;
    }
    SoundOrg.inst.playButton();
    events.report(RAIN_VIDEO, "0");
    this.rainVideo.ask(RAIN_VIDEO, {
      success: () => {
        // One rain per video: not while a rain shows, nor past the day's rains.
        if (UIMgr.inst.isShow(UIRedRaining) || DataOrg.inst.DailyRedRainCount >= GameDef.RedBagRain_DailyCountMax) return;
        this.startRain();
        events.report(RAIN_VIDEO, "1");
      },
      skip: () => events.report(RAIN_VIDEO, "2"),
      error: () => events.report(RAIN_VIDEO, "3"),
    });
  }

  /** The lobby goes and the rain comes; the rain brings the lobby back once its red bag is taken. */
  private startRain(): void {
    this.host.Hide();
    UIMgr.inst.uiShow(UIRedRaining);
  }

  _onClickRandomRed(): void {
    UIMgr.inst.uiShow(UIRandomRedBag, { callBack: () => this._checkUpdateRandomBtn() });
  }

  /**
   * The random red-bag button: from level 5, shows after more than 120 to 179 checks without a
   * claim (the lobby checks once a second, so two to three minutes), then waits until claimed.
   */
  _checkUpdateRandomBtn(): void {
    const data = DataOrg.inst;
    if (data.level < RANDOM_RED_LEVEL) return;
    const t = MathLib.getRandomInt(RANDOM_RED_MIN, RANDOM_RED_MAX_EXCLUDED);
    const rec = data.gameData;
    const btn = this.v.btnRandomRed;
    const counter = Number(rec.randomRedBagTimer_s) || 0;
    if (counter > t) {
      if (launchSettings().testGm) return;
      btn.visible = true;
      if (rec.randomRedBagTimer_s !== RANDOM_RED_READY) {
        rec.randomRedBagTimer_s = RANDOM_RED_READY;
        data.saveData();
      }
    } else {
      btn.visible = false;
      rec.randomRedBagTimer_s = counter + 1;
      if (rec.randomRedBagTimer_s % RANDOM_RED_SAVE_EVERY === 0) data.saveData();
    }
  }
}
