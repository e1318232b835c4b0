import { Engine } from "../../../../../platform/engine/Engine";
import { UILoader } from "../../../../../platform/ui";
import { AssetsDef } from "../../../../gameCom/AssetsDef";
import { EventDef } from "../../../../gameCom/EventDef";
import { LogDef } from "../../../../gameCom/LogDef";
import { Active } from "../../../../gameConfig/Active";
import { ActivityOrg } from "../../../../gameControl/ActivityOrg";
import { DataOrg } from "../../../../gameControl/DataOrg";
import { EventOrg } from "../../../../gameControl/EventOrg";
import { SoundOrg } from "../../../../gameControl/SoundOrg";
import { TimeOrg } from "../../../../gameControl/TimeOrg";
import type { GameData } from "../../../../gameData/GameData";
import { PartsType } from "../../../../gameData/PartsType";
import { ServerNet } from "../../../../gameNet/ServerNet";
import type { Timer } from "../../../../gameUtils/Timer";
import { launchSettings } from "../../../../LaunchSettings";
import type { ui_partsItem } from "../../../res/game/ui_partsItem";
import { ui_reinforce } from "../../../res/game/ui_reinforce";
import type { ShowParam } from "../../base/ShowParam";
import { type ScreenClass, UIBase } from "../../base/UIBase";
import { UIMgr } from "../../UIMgr";
import { UIActivityRanking } from "../activityRanking/UIActivityRanking";
import { UIActivityRankingDetail } from "../activityRanking/UIActivityRankingDetail";
import { UIGetCoin } from "../goldTips/UIGetCoin";
import { UIGetRankCoin } from "../goldTips/UIGetRankCoin";
import { VideoAsk } from "../rewardCom/VideoAsk";
import { VideoButtonFx } from "../rewardCom/VideoButtonFx";
import { centreIn, SkeletonSlot } from "../rewardCom/SkeletonSlot";
import { UITips } from "../tips/UITips";
import { SeasonParts } from "./SeasonParts";
import { UIReinforceReward } from "./UIReinforceReward";

const PART_TAGS = ["hull", "turbine", "radar", "battery", "shield"] as const;
const RING_STEP_MS = 16;
/** Degrees the ring turns per step (one turn in 19.2 s). */
const RING_STEP_DEG = 0.3;
const TICK_MS = 1000;
const FLIGHT_MS = 1350;
const FLIGHT_SIZE = 120;

/** Where the season stands at a server time. */
export enum SeasonWindow {
  running = 0,
  settling = 1,
  over = 2,
}

/** The season's window at `now`: running [start, stop-report), settling [stop-report, end), else over. */
export function seasonWindow(d: Pick<GameData, "activeStartTime" | "activeStopReportTime" | "activeEndTime">, now: number): SeasonWindow {
  const start = Number(d.activeStartTime);
  const stop = Number(d.activeStopReportTime);
  const end = Number(d.activeEndTime);
  if (start <= now && now < stop) return SeasonWindow.running;
  if (stop <= now && now < end) return SeasonWindow.settling;
  return SeasonWindow.over;
}

/** "1天1小时1分1秒": the whole days, hours, minutes and seconds of `ms` (0 for anything under a second). */
export function countdownText(ms: number): string {
  const r = Math.max(0, Number.isFinite(ms) ? ms : 0);
  const d = Math.floor(r / 86_400_000);
  const h = Math.floor(r / 3_600_000) % 24;
  const m = Math.floor(r / 60_000) % 60;
  const s = Math.floor(r / 1000) % 60;
  return `${d}天${h}小时${m}分${s}秒`;
}

/**
 * The season activity: the five parts on a slowly turning ring, the synthesis of a
 * five-blessing warship from one of each, the videos towards a guaranteed part, the season's
 * two countdowns, the season rewards, and the ways to the ranking and its reward table.
 */
export class UIReinforce extends UIBase {
  static override readonly NAME: string = "UIReinforce";

  readonly view: ui_reinforce;
  _activeCfg: Active[] = [];
  _partsItem: ui_partsItem[] = [];
  /** Radius of the ring the parts stand on. */
  _pos = 0;
  /** The ring angle kept while a synthesis runs. */
  _initialRot = 0;
  _starTime = 0;
  _stopReportTime = 0;
  _endTime = 0;
  acticonTime: Timer | null = null;
  _stopTime: Timer | null = null;
  /** The season reward pays coins. */
  readonly _rewardType = 1;
  private ringTimer: Timer | null = null;
  private _synthesisVfx: SkeletonSlot | null = null;
  /** The synthesis effect plays; its end builds the reward popup. */
  private synthesising = false;
  private rewardFx: VideoButtonFx | null = null;
  private chipFx: VideoButtonFx | null = null;
  private readonly videoAsk = new VideoAsk();
  private seasonHeard = false;
  /** The record's count each item was last drawn from; a count that moves redraws its item. */
  private readonly drawnParts: number[] = PART_TAGS.map(() => Number.NaN);

  constructor() {
    super();
    this.view = ui_reinforce.createInstance();
    this.setContent(this.view);
  }

  protected override onInit(): void {
    super.onInit();
    const v = this.view;
    v.btn_close.onClick(this._onClose, this);
    v.btn_rank.onClick(() => this.open(UIActivityRanking));
    v.btn_detail.onClick(() => this.open(UIActivityRankingDetail));
    v.btn_synthesis.onClick(this._onClickStartSynthesis, this);
    v.btn_get_chip.onClick(this._onClickVideo, this);
    v.btn_reward.onClick(this._onClickDeposit, this);
    v.btn_detail_test.onClick(this._onClickReward, this);
    // The test button is a developer's; players never see it.
    v.btn_detail_test.visible = launchSettings().debug === true;
    EventOrg.inst.addListener(EventDef.UI_VIDEO_SUCCESS, this, this._updateVideoPart);
    this._activeCfg = (Active.getDataList() ?? []).slice();
    this._synthesisVfx = new SkeletonSlot(AssetsDef.Sk_HECHENG, v.vfx, (sk, holder) => {
      centreIn(sk, holder);
      sk.visible = false;
      sk.stop();
      sk.onStopped(() => this.onSynthesisEnd());
    });
    this._synthesisVfx.use();
    this._partsItem = PART_TAGS.map((tag) => v[`parts_${tag}`]);
    this.rewardFx = new VideoButtonFx(this, { breathing: v.btn_reward.breathing, effectContainer: v.btn_reward.vfxContainer }, 0.69, 0.72);
    this.chipFx = new VideoButtonFx(this, { breathing: v.btn_get_chip.breathing, effectContainer: v.btn_get_chip.vfxContainer }, 1, 1);
  }

  override Show(param?: ShowParam): void {
    super.Show(param);
    const v = this.view;
    v.btn_synthesis.c1.selectedIndex = 1;
    this._pos = v.magic.width / 2 - 70;
    this._updatePartsItem();
    this._startRolling();
    v.t0.stop();
    v.active_time.text = "正在获取";
    const d = this.record();
    // Without season times there is nothing to count down: ask for the season; its arrival updates the screen.
    if (!(Number(d.activeEndTime) > 0)) EventOrg.inst.sendEvent(EventDef.GAME_START_INIT_ACTIVE);
    this._updateActiveTime();
    this._updateVideoPart();
    this._updateDetail();
    this.rewardFx?.start();
    this.chipFx?.start();
    if (!this.seasonHeard) {
      this.seasonHeard = true;
      EventOrg.inst.addListener(EventDef.GAME_OVER_INIT_ACTIVE, this, this._updateActiveTime);
    }
    EventOrg.inst.report(LogDef.NOTES_OPEN_REINFORCE_UI);
  }

  /** Parts come from videos, tasks and popups while the screen shows; each item follows its part. */
  override update(_dt: number): void {
    const parts = this.record().ativeParts;
    for (let t = 0; t < this._partsItem.length; t++) {
      const n = Number(parts?.[t]?.partsNum) || 0;
      if (n !== this.drawnParts[t]) this.drawPart(t);
    }
  }

  override Hide(): void {
    super.Hide();
    this.stopRing();
    this.removeTickers();
    this.rewardFx?.stop();
    this.chipFx?.stop();
  }

  private record(): GameData {
    return DataOrg.inst.gameData;
  }

  private open(cls: ScreenClass): void {
    SoundOrg.inst.playButton();
    UIMgr.inst.uiShow(cls);
  }

  /** The season reward: the last prize row's amount. */
  private rewardAmount(): number {
    return Number(this._activeCfg[this._activeCfg.length - 1]?.num) || 0;
  }

  // ------------------------------------------------------------------ parts and ring

  _updatePartsItem(): void {
    for (let t = 0; t < this._partsItem.length; t++) this.drawPart(t);
  }

  /** Item t shows the record's part t: its count, and its picture locked while it has none. */
  private drawPart(t: number): void {
    const item = this._partsItem[t];
    const part = this.record().ativeParts?.[t];
    const n = Number(part?.partsNum) || 0;
    this.drawnParts[t] = n;
    item.number.text = String(n);
    item.parts_icon.url = SeasonParts.picture(part?.partsType ?? t, n <= 0);
    item.c1.selectedIndex = n > 0 ? 1 : 0;
  }

  /**
   * Every item shows none (the season is over; the record is cleared by the next season). The
   * counts the items were drawn from stay, so the items move again only when the record does.
   */
  private _resetPartsItem(): void {
    this._partsItem.forEach((item, t) => {
      item.number.text = "0";
      item.parts_icon.url = SeasonParts.picture(t, true);
      item.c1.selectedIndex = 0;
    });
  }

  private _startRolling(): void {
    this.view.magic.rotation = this._initialRot;
    this._initialRot = 0;
    this.stopRing();
    this.ringTimer = TimeOrg.inst.newTimer(this, RING_STEP_MS, 0, () => this._rotationPartsItem());
    this._rotationPartsItem(0);
    this._unlockbutton();
  }

  private stopRing(): void {
    TimeOrg.inst.removeTimer(this.ringTimer);
    this.ringTimer = null;
  }

  /** One ring step: the ring turns on and the parts stand on it, the shield straight above at angle 0. */
  _rotationPartsItem(step = RING_STEP_DEG): void {
    const magic = this.view.magic;
    magic.rotation += step;
    const ring = Math.round(magic.rotation * 100) / 100;
    const r = this._pos;
    this._partsItem.forEach((item, t) => {
      const a = ((72 * t + ring - 18) * Math.PI) / 180;
      item.setXY(magic.x + r * Math.cos(a), magic.y + r * Math.sin(a));
    });
  }

  private _lockbutton(): void {
    const v = this.view;
    v.btn_synthesis.c1.selectedIndex = 0;
    v.btn_synthesis.touchable = false;
    v.btn_close.touchable = false;
  }

  private _unlockbutton(): void {
    const v = this.view;
    v.btn_synthesis.c1.selectedIndex = 1;
    v.btn_synthesis.touchable = true;
    v.btn_close.touchable = true;
  }

  // ------------------------------------------------------------------ synthesis

  _onClickStartSynthesis(): void {
    SoundOrg.inst.playButton();
    const d = this.record();
    const parts = d.ativeParts ?? [];
    if (parts.length < PART_TAGS.length || parts.some((p) => !(Number(p.partsNum) > 0))) {
      UITips.showMsg("集齐零件之后才能合成哦~");
      return;
    }
    const window = seasonWindow(d, ServerNet.inst.time);
    if (window === SeasonWindow.settling) {
      UITips.showMsg("结算期不能再合成");
      return;
    }
    if (window === SeasonWindow.over) {
      UITips.showMsg("活动已经结束，不能合成");
      return;
    }
    const sk = this._synthesisVfx?.sk;
    if (!sk) {
      UITips.showMsg("请稍候");
      this._synthesisVfx?.use();
      return;
    }
    const magic = this.view.magic;
    this._initialRot = magic.rotation;
    this.stopRing();
    magic.rotation = 0;
    this._rotationPartsItem();
    this._lockbutton();
    this._movePartsItem();
    // The five parts are spent and the warship counted in one save: a reload never loses one without the other.
    EventOrg.inst.report(LogDef.NOTES_REINFORCE_WARSHIP);
    ActivityOrg.inst.addActivityWarship();
    this._updateDetail();
    this.synthesising = true;
    sk.visible = true;
    sk.play("newAnimation", false, true);
  }

  /** Each part flies from the ring into the centre; one piece of each is taken. */
  private _movePartsItem(): void {
    const v = this.view;
    const parts = this.record().ativeParts;
    const tweens = Engine.inst.tweens;
    this._partsItem.forEach((item, t) => {
      const fly = new UILoader("scale");
      fly.setSize(FLIGHT_SIZE, FLIGHT_SIZE);
      fly.url = SeasonParts.picture(parts[t]?.partsType ?? t);
      fly.touchable = false;
      fly.setPivot(0.5, 0.5);
      fly.setXY(item.x - FLIGHT_SIZE / 2, item.y - FLIGHT_SIZE / 2);
      v.addChild(fly);
      if (parts[t]) parts[t].partsNum = Math.max(0, Number(parts[t].partsNum) - 1);
      tweens.to(fly, { x: v.magic.x - 60, y: v.magic.y - 20, scaleX: 0.2, scaleY: 0.2 }, FLIGHT_MS, {
        onComplete: () => {
          fly.url = "";
          fly.removeFromParent();
          fly.dispose();
        },
      });
    });
    this._updatePartsItem();
  }

  /** The effect has played: the warship's popup, then the ring turns on from where it stood. */
  private onSynthesisEnd(): void {
    if (!this.synthesising) return;
    this.synthesising = false;
    this._synthesisVfx?.stopAndHide();
    const activity = ActivityOrg.inst;
    activity.synthesisData = { type: 0 };
    activity.openReinforceReward();
    this._updateDetail();
    if (this.isShowing) this._startRolling();
    else this._unlockbutton();
  }

  // ------------------------------------------------------------------ season time

  _updateActiveTime(): void {
    const d = this.record();
    this._starTime = Number(d.activeStartTime);
    this._stopReportTime = Number(d.activeStopReportTime);
    this._endTime = Number(d.activeEndTime);
    const now = ServerNet.inst.time;
    if (!d.lastActiveGet) {
      const amount = this.rewardAmount();
      EventOrg.inst.report(LogDef.NOTES_REINFORCE_REWARD, "2", String(amount));
      // Marked before the popup credits, so the credit's save holds both.
      d.lastActiveGet = true;
      UIMgr.inst.uiShow(UIGetRankCoin, { value: amount });
      DataOrg.inst.saveData();
    }
    this.removeTickers();
    const v = this.view;
    const window = seasonWindow(d, now);
    // Videos bring parts only while the season runs.
    v.btn_get_chip.visible = window === SeasonWindow.running;
    if (window === SeasonWindow.running) {
      this.acticonTime = TimeOrg.inst.newTimer(this, TICK_MS, 0, () => this.updateActionText());
      v.c1.selectedIndex = 1;
    } else if (window === SeasonWindow.settling) {
      this._stopTime = TimeOrg.inst.newTimer(this, TICK_MS, 0, () => this.updateStopReportText());
      v.btn_reward.visible = true;
      v.btn_reward.touchable = true;
      v.c1.selectedIndex = 0;
    } else {
      d.activeStatus = 2;
      v.active_time.text = "活动已结束";
      EventOrg.inst.sendEvent(EventDef.UI_ACTIVE_CHANGE, true);
    }
  }

  private removeTickers(): void {
    const t = TimeOrg.inst;
    t.removeTimer(this.acticonTime);
    t.removeTimer(this._stopTime);
    this.acticonTime = null;
    this._stopTime = null;
  }

  updateActionText(): void {
    const now = ServerNet.inst.time;
    if (now > this._stopReportTime) {
      this.removeTickers();
      this._updateActiveTime();
      return;
    }
    this.view.active_time.text = `活动结束倒计时  ${countdownText(this._stopReportTime - now)}`;
    EventOrg.inst.sendEvent(EventDef.UI_ACTIVE_CHANGE, true);
  }

  updateStopReportText(): void {
    const now = ServerNet.inst.time;
    const d = this.record();
    if (now > this._endTime) {
      this.removeTickers();
      d.activeStatus = 2;
      this.view.active_time.text = "活动已结束";
      this.view.btn_get_chip.visible = false;
      this._resetPartsItem();
      EventOrg.inst.sendEvent(EventDef.GAME_START_INIT_ACTIVE);
      return;
    }
    d.activeStatus = 1;
    this.view.active_time.text = `奖励领取倒计时  ${countdownText(this._endTime - now)}`;
    EventOrg.inst.sendEvent(EventDef.UI_ACTIVE_CHANGE, false);
  }

  // ------------------------------------------------------------------ rewards, video, detail

  _onClickDeposit(): void {
    SoundOrg.inst.playButton();
    const d = this.record();
    if (d.getActiveGift) {
      UITips.showMsg("这个赛季的奖励已领取了哦~");
      return;
    }
    const amount = this.rewardAmount();
    EventOrg.inst.report(LogDef.NOTES_REINFORCE_REWARD, "2", String(amount));
    d.getActiveGift = true;
    UIMgr.inst.uiShow(UIGetCoin, { value: amount });
    DataOrg.inst.saveData();
  }

  _onClickVideo(): void {
    SoundOrg.inst.playButton();
    if (seasonWindow(this.record(), ServerNet.inst.time) !== SeasonWindow.running) return;
    // The parts come from the video rules themselves; the screen only reports the outcome.
    this.videoAsk.askReported(LogDef.NOTES_REINFORCE_VIDEO);
  }

  /** The videos counted towards the next guaranteed part. */
  _updateVideoPart(): void {
    const v = this.view;
    const target = ActivityOrg.inst.getLowFiveBlessVideo();
    const n = Number(this.record().lowVideoNum) || 0;
    const left = Math.max(0, target - n);
    v.video_prog.max = 100;
    v.video_prog.value = target > 0 ? Math.min(100, (100 * n) / target) : 100;
    v.video_prog_text.setFormatted("再看[color=#cc0000]%s次[/color]视频，必得零件", left);
    v.progtext.text = `${n}/${target}`;
  }

  _updateDetail(): void {
    const v = this.view;
    v.my_five_car.text = `我的五福战舰数量:${this.record().activityWarship}`;
    v.c2.selectedIndex = 1;
    v.my_rank.text = "实时排名:未上榜";
    v.get_money.text = String(this.rewardAmount());
  }

  // ------------------------------------------------------------------ close and test

  _onClose(): void {
    this.Hide();
  }

  /** Developer's button: shows the hull popup; nothing is granted. */
  _onClickReward(): void {
    this._onClose();
    UIMgr.inst.uiShow(UIReinforceReward, { type: 1, id: PartsType.hull });
  }
}
