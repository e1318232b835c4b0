import { Engine } from "../../../../../platform/engine/Engine";
import { GameDef, OpenInterstitialType, ProbabilityType } from "../../../../gameCom/GameDef";
import { LogDef } from "../../../../gameCom/LogDef";
import { DataOrg } from "../../../../gameControl/DataOrg";
import { EventOrg } from "../../../../gameControl/EventOrg";
import { LotteryOrg } from "../../../../gameControl/LotteryOrg";
import { SoundOrg } from "../../../../gameControl/SoundOrg";
import { TimeOrg } from "../../../../gameControl/TimeOrg";
import type { LotteryPrizeCode } from "../../../../gameData/GameData";
import { GlobalOrg } from "../../../../gameGlobal/GlobalOrg";
import { ServerNet } from "../../../../gameNet/ServerNet";
import { LogUtils } from "../../../../gameUtils/LogUtils";
import type { Timer } from "../../../../gameUtils/Timer";
import type { ui_cpt_lottery_item } from "../../../res/game/ui_cpt_lottery_item";
import { ui_welfareLottery } from "../../../res/game/ui_welfareLottery";
import type { ui_winGetIphoneReward } from "../../../res/game/ui_winGetIphoneReward";
import type { ShowParam } from "../../base/ShowParam";
import { UIBase } from "../../base/UIBase";
import { UIMgr } from "../../UIMgr";
import { RewardSeams } from "../rewardCom/RewardSeams";
import { VideoAsk } from "../rewardCom/VideoAsk";
import { UITips } from "../tips/UITips";
import { askReportedVideo } from "./ReportedVideo";
import { UIGetIphonePop_Rule } from "./UIGetIphonePop_Rule";

/** Pages of a sign-in day cell's `c1`. */
const DAY_COMING = 0;
const DAY_TODAY = 1;
const DAY_TAKEN = 2;
/** Each 500 ms the prize cell flips; the fifth flip pays. */
const FLIP_MS = 500;
const FLIPS = 5;
const WAIT_MS = 1000;
const SLOW_STEP_MS = 70;

/**
 * The phone-piece screen: seven sign-in days paying phone pieces after a video, and the
 * eight-cell wheel that spends a draw (one per level gained) and a video for red-bag pieces,
 * phone pieces, coins or a phone. The prizes and their payment are the lottery keeper's; this
 * screen runs the videos and the wheel.
 *
 * A draw is kept in the record from the moment its spin starts until it is paid, so a reload
 * in between pays that same prize at the next show and never draws again.
 */
export class UILottery extends UIBase {
  static override readonly NAME: string = "UILottery";
  static readonly PHONE = "phone";
  static readonly LOTTERY = "item";
  static readonly ROLL_MIN = 3;
  static readonly LOTTERY_TIME = 3000;

  readonly view: ui_welfareLottery;
  /** The focused cell; after a draw the prize cell, where every refresh puts the focus back. */
  _sign = 0;
  /** Steps made in the current draw. */
  _index = 0;
  /** Milliseconds gathered since the last step. */
  _time = 0;
  /** The server clock at the previous frame; 0 before the spin's first reading. */
  _last = 0;
  _interval = UILottery.LOTTERY_TIME / (UILottery.ROLL_MIN * 8);
  /** Lengths of the current draw's slow steps, in order. */
  _intervalSlow: number[] = [];

  private readonly signAsk = new VideoAsk();
  private readonly drawAsk = new VideoAsk();
  /** The prize of the draw on screen, from its spin's start until it is paid. */
  private drawing: LotteryPrizeCode | null = null;
  private waitTimer: Timer | null = null;
  private flipTimer: Timer | null = null;
  /** What the spin's frame-driven timer tweens (nothing of the screen itself, which pops in). */
  private readonly spinClock = {};

  constructor() {
    super();
    this.view = ui_welfareLottery.createInstance();
    this.setContent(this.view);
  }

  protected override onInit(): void {
    super.onInit();
    const v = this.view;
    const page = v.page;
    v.btn_close.onClick(() => this.Hide());
    v.btn_tip.onClick(() => {
      SoundOrg.inst.playButton();
      UIMgr.inst.uiShow(UIGetIphonePop_Rule);
    });
    const phoneTip = (): void => {
      SoundOrg.inst.playButton();
      LotteryOrg.inst.showTips(GameDef.TYPE_PHONE);
    };
    v.btn_phone.onClick(phoneTip);
    v.btn_adress.onClick(phoneTip);
    page.btn_red_get.onClick(() => {
      SoundOrg.inst.playButton();
      LotteryOrg.inst.showTips(GameDef.TYPE_RED);
    });
    page.btn_sign.onClick(() => this._onClickSign());
    for (let d = 0; d < 7; d++) this.day(d).onClick(() => this._onClickSign());
    page.btn_lottery.onClick(() => this._startLottery());
    this._initView();
  }

  override Show(param?: ShowParam): void {
    super.Show(param);
    const page = this.view.page;
    // A request still waiting keeps its control locked; otherwise every show offers both again.
    if (!this.signAsk.pending) page.btn_sign.touchable = true;
    if (!this.drawAsk.pending) page.btn_lottery.touchable = true;
    this._refresh();
    const data = DataOrg.inst;
    EventOrg.inst.report(LogDef.NOTES_OPEN_PHONE_UI, String(data.phoneCount), String(data.redCount));
    this.payLeftOverDraw();
    const t1 = page.t1;
    if (this.drawing === null && !t1.playing) t1.play({ times: 0 });
  }

  private day(d: number): ui_winGetIphoneReward {
    return (this.view.page as unknown as Record<string, ui_winGetIphoneReward>)[`${UILottery.PHONE}${d}`];
  }

  private cell(i: number): ui_cpt_lottery_item {
    return (this.view.page as unknown as Record<string, ui_cpt_lottery_item>)[`${UILottery.LOTTERY}${i}`];
  }

  /** The day cells' days and pieces, the wheel cells' kinds and texts. */
  _initView(): void {
    const lottery = LotteryOrg.inst;
    lottery.phonePieces.forEach((pieces, d) => {
      const cell = this.day(d);
      cell.label_day.text = `第${d + 1}天`;
      cell.label_txt.text = `碎片*${pieces}`;
    });
    lottery.lotteries.forEach((code, i) => {
      const cell = this.cell(i);
      cell.c1.selectedIndex = lottery.getLotteryType(code) - 1;
      cell.label_txt.text = lottery.getLotteryDiscribe(code) ?? "";
    });
  }

  _refresh(): void {
    const data = DataOrg.inst;
    const v = this.view;
    const page = v.page;
    this.focus(this._sign);
    page.progress_red.max = GameDef.Redpacket_Max;
    page.progress_red.value = data.redCount;
    v.prorgress_phone.max = GameDef.Phone_Max;
    v.prorgress_phone.value = data.phoneCount;
    this.refreshDays();
    page.btn_lottery.label_count.text = `${data.lotteryCount}次`;
    // The page is laid out whole on the stage: it never scrolls away from its top.
    page.c1.selectedIndex = 1;
  }

  private refreshDays(): void {
    const data = DataOrg.inst;
    const signed = data.lotterySignCount;
    for (let d = 0; d < 7; d++) {
      const cell = this.day(d);
      const page = d < signed ? DAY_TAKEN : d === signed && !data.hasSigned ? DAY_TODAY : DAY_COMING;
      cell.c1.selectedIndex = page;
      // While its video runs, today's cell is locked with the sign-in button.
      cell.touchable = page === DAY_TODAY && !this.signAsk.pending;
    }
  }

  private focus(index: number): void {
    for (let i = 0; i < 8; i++) this.cell(i).c2.selectedIndex = i === index ? 1 : 0;
  }

  // ------------------------------------------------------------------ sign-in

  _onClickSign(): void {
    if (this.signAsk.pending) return;
    SoundOrg.inst.playButton();
    const data = DataOrg.inst;
    if (data.hasSigned) {
      UITips.showMsg("您已签到");
      return;
    }
    if (data.lotterySignCount >= LotteryOrg.inst.phonePieces.length) {
      UITips.showMsg("您已领取全部奖励");
      return;
    }
    const page = this.view.page;
    page.btn_sign.touchable = false;
    askReportedVideo(
      this.signAsk,
      LogDef.NOTES_PHONE_SIGN_VIDEO,
      () => this.onSignVideo(),
      () => {
        page.btn_sign.touchable = true;
        this.refreshDays();
      },
    );
    this.refreshDays();
  }

  /** The day is signed only if it still may be: another path may have signed it while the video ran. */
  private onSignVideo(): void {
    const data = DataOrg.inst;
    if (!data.hasSigned && data.lotterySignCount < LotteryOrg.inst.phonePieces.length) {
      RewardSeams.generateParts(ProbabilityType.phoneSign);
      LotteryOrg.inst.sign();
    }
    this.refreshDays();
    this._refresh();
  }

  // ------------------------------------------------------------------ the wheel

  _startLottery(): void {
    if (this.drawAsk.pending || this.drawing !== null) return;
    SoundOrg.inst.playButton();
    if (DataOrg.inst.lotteryCount <= 0) {
      UITips.showMsg("升级车可获得抽奖次数");
      return;
    }
    const btn = this.view.page.btn_lottery;
    btn.touchable = false;
    askReportedVideo(
      this.drawAsk,
      LogDef.NOTES_PHONE_REWARD_VIDEO,
      () => {
        // A draw left over from before a reload, or one already on screen, goes first.
        if (this.drawing !== null || DataOrg.inst.lotteryCount <= 0) return;
        this.view.page.t1.stop(false, false);
        this._index = 0;
        this._onLotterySuccess();
      },
      () => {
        btn.touchable = true;
      },
    );
  }

  /** The prize drawn for a code the wheel does not hold: the coin prize. */
  private static known(code: unknown): LotteryPrizeCode {
    const lottery = LotteryOrg.inst;
    if (typeof code === "number" && lottery.lotteries.includes(code)) return code;
    LogUtils.ERROR("UILottery::known->未知的奖品", code);
    return GameDef.TYPE_COIN * 100;
  }

  /** The spin starts: the prize is drawn and kept in the record at once, then the wheel waits 1000 ms. */
  _onLotterySuccess(): void {
    const code = UILottery.known(LotteryOrg.inst.getLotteryResult());
    const data = DataOrg.inst;
    data.gameData.lotteryDraw = code;
    data.saveData();
    this.drawing = code;
    this.view.touchable = false;
    GlobalOrg.inst.showInterstitialAd(OpenInterstitialType.lobby);
    TimeOrg.inst.removeTimer(this.waitTimer);
    this.waitTimer = TimeOrg.inst.newTimer(this, 0, WAIT_MS, null, () => {
      this.waitTimer = null;
      this.roll(code);
    });
  }

  private roll(code: LotteryPrizeCode): void {
    this._time = 0;
    this._last = 0;
    this._sign = 0;
    this.focus(0);
    const p = LotteryOrg.inst.lotteries.indexOf(code);
    const slow = p <= 3 ? p + 8 : p;
    this._interval = UILottery.LOTTERY_TIME / (UILottery.ROLL_MIN * 8);
    this._intervalSlow = [];
    for (let k = 1; k <= slow; k++) this._intervalSlow.push(this._interval + SLOW_STEP_MS * k);
    const total = UILottery.LOTTERY_TIME + this._intervalSlow.reduce((s, x) => s + x, 0);
    Engine.inst.tweens.to(this.spinClock, {}, total, {
      onUpdate: () => this._updateTween(),
      onComplete: () => this._onLotteryEnd(code),
    });
  }

  /** One frame of the spin: at most one step, timed by the server clock. */
  _updateTween(): void {
    const now = ServerNet.inst.time;
    if (this._last === 0) {
      this._last = now;
      return;
    }
    this._time += now - this._last;
    this._last = now;
    const fast = UILottery.ROLL_MIN * 8;
    const slow = this._intervalSlow;
    const step = this._index < fast ? this._interval : (slow[this._index - fast] ?? slow[slow.length - 1] ?? this._interval);
    if (this._time >= step) {
      this._time -= step;
      this._sign = (this._sign + 1) % 8;
      this._index++;
      this.focus(this._sign);
    }
  }

  /** The wheel has stopped: the prize is named, its cell flips five times, then it is paid. */
  _onLotteryEnd(code: LotteryPrizeCode): void {
    RewardSeams.generateParts(ProbabilityType.phoneLottery);
    UITips.showMsg(`获得${LotteryOrg.inst.getLotteryDiscribe(code)}`);
    const p = LotteryOrg.inst.lotteries.indexOf(code);
    this._sign = p;
    this.focus(p);
    let flips = 0;
    TimeOrg.inst.removeTimer(this.flipTimer);
    this.flipTimer = TimeOrg.inst.newTimer(this, FLIP_MS, 0, () => {
      flips++;
      const c2 = this.cell(p).c2;
      c2.selectedIndex = c2.selectedIndex === 1 ? 0 : 1;
      if (flips < FLIPS) return;
      TimeOrg.inst.removeTimer(this.flipTimer);
      this.flipTimer = null;
      this.pay(code);
    });
  }

  /** Pays the draw and forgets it in one step: the record never holds both the prize and the draw. */
  private pay(code: LotteryPrizeCode): void {
    const data = DataOrg.inst;
    delete data.gameData.lotteryDraw;
    this.drawing = null;
    LotteryOrg.inst.getLotteryAward(code);
    data.saveData();
    this._refresh();
    this.view.touchable = true;
    const t1 = this.view.page.t1;
    if (!t1.playing) t1.play({ times: 0 });
  }

  /** A draw kept from before a reload is paid at once, with its toast, on the prize cell. */
  private payLeftOverDraw(): void {
    const kept = DataOrg.inst.gameData.lotteryDraw;
    if (this.drawing !== null || kept === undefined) return;
    const code = UILottery.known(kept);
    RewardSeams.generateParts(ProbabilityType.phoneLottery);
    UITips.showMsg(`获得${LotteryOrg.inst.getLotteryDiscribe(code)}`);
    this._sign = LotteryOrg.inst.lotteries.indexOf(code);
    this.pay(code);
  }
}
