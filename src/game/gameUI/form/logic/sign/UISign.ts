import type { Container } from "pixi.js";
import { Engine, type Skeleton } from "../../../../../platform/engine/Engine";
import { AssetsDef } from "../../../../gameCom/AssetsDef";
import { ActionType } from "../../../../gameCom/EntityStatic";
import { EventDef } from "../../../../gameCom/EventDef";
import { EnumRedBagChangeType, ProbabilityType } from "../../../../gameCom/GameDef";
import { LogDef } from "../../../../gameCom/LogDef";
import { SignCfg } from "../../../../gameConfig/SignCfg";
import { DataOrg } from "../../../../gameControl/DataOrg";
import { EventOrg } from "../../../../gameControl/EventOrg";
import { SoundOrg } from "../../../../gameControl/SoundOrg";
import { TimeOrg } from "../../../../gameControl/TimeOrg";
import { LogUtils } from "../../../../gameUtils/LogUtils";
import type { Timer } from "../../../../gameUtils/Timer";
import { ui_sign } from "../../../res/game/ui_sign";
import type { ui_winSignRward } from "../../../res/game/ui_winSignRward";
import type { ShowParam } from "../../base/ShowParam";
import { UIBase } from "../../base/UIBase";
import { UIMgr } from "../../UIMgr";
import { UIGetCoin } from "../goldTips/UIGetCoin";
import { UIHasGetRedBag } from "../red/UIHasGetRedBag";
import { RewardSeams } from "../rewardCom/RewardSeams";
import { VideoAsk } from "../rewardCom/VideoAsk";
import { VideoButtonFx } from "../rewardCom/VideoButtonFx";

/** Days of the cycle. */
const CYCLE = 7;
/** A coin day pays this many times its coins after a video. */
const VIDEO_TIMES = 3;
/** The plain claim and the close button wait this long after a show (a hurried tap must not take the small reward). */
const LOCK_MS = 2000;
const SWEEP_SCALE = 1.15;
const GLOW_RATE = 0.5;
const GLOW_SCALE = 1.25;
const GLOW_LIFT = 14;

/** Sign row types. */
const SIGN_COIN = 1;

/** Pages of the screen's `state`. */
const PAGE_OPEN = 0;
const PAGE_TAKEN = 1;
/** Pages of a day row's `state`. */
const ROW_COMING = 0;
const ROW_TODAY = 1;
const ROW_TAKEN = 2;

/** The day to take next as stored; anything but a whole number from 1 counts as day 1. */
function storedDay(signDay: unknown): number {
  return typeof signDay === "number" && Number.isInteger(signDay) && signDay >= 1 ? signDay : 1;
}

/**
 * The seven-day sign-in. Once a day the player takes the current day's reward: coins (or three
 * times as many after a rewarded video) or a red bag. The cycle moves on only when a reward is
 * taken, and starts again after day 7.
 */
export class UISign extends UIBase {
  static override readonly NAME: string = "UISign";

  readonly view: ui_sign;
  /** The Sign rows in table order, read at the first show. */
  _signList: SignCfg[] = [];
  /** The row of the current day. */
  _curSign: SignCfg | null = null;
  private readonly videoAsk = new VideoAsk();
  private fx: VideoButtonFx | null = null;
  private lockTimer: Timer | null = null;
  private glow: Skeleton | null = null;
  private glowLoading = false;
  /** The holder the glow belongs in (the open day's row), where it goes once it has loaded. */
  private glowHolder: ui_winSignRward | null = null;

  constructor() {
    super();
    this.view = ui_sign.createInstance();
    this.setContent(this.view);
  }

  protected override onInit(): void {
    super.onInit();
    const v = this.view;
    v.btn_normalGet.onClick(this._onBtnNormalGet, this);
    v.btn_videoGet.onClick(this._onBtnVideoGet, this);
    v.btn_close.onClick(this._onBtnClose, this);
    v.btn_Sure.onClick(this._onBtnClose, this);
    v.list_sign.itemRenderer = (i, o) => this._renderList(i, o as ui_winSignRward);
    this._signList = (SignCfg.getDataList() ?? []).slice();
    this.fx = new VideoButtonFx(this, v.btn_videoGet, SWEEP_SCALE, SWEEP_SCALE);
  }

  override Show(param?: ShowParam): void {
    super.Show(param);
    const v = this.view;
    const day = this.getDay();
    this._curSign = this._signList.find((r) => Number(r.id) === day) ?? null;
    v.list_sign.numItems = this._signList.length;
    v.btn_videoGet.touchable = true;
    v.state.selectedIndex = this._isSign() ? PAGE_TAKEN : PAGE_OPEN;
    const row = this._curSign;
    if (row && Number(row.type) === SIGN_COIN) {
      v.btn_normalGet.visible = true;
      v.btn_videoGet.state.selectedIndex = 0;
      v.btn_videoGet.t_count.text = `+${row.num}`;
    } else {
      v.btn_normalGet.visible = false;
      v.btn_videoGet.state.selectedIndex = 1;
    }
    v.btn_close.visible = false;
    v.t0.stop(false, false);
    v.btn_normalGet.alpha = 0;
    v.btn_normalGet.touchable = false;
    TimeOrg.inst.removeTimer(this.lockTimer);
    this.lockTimer = TimeOrg.inst.newTimer(this, 0, LOCK_MS, null, () => {
      this.lockTimer = null;
      // While a video runs the plain claim stays locked: both would pay.
      v.btn_normalGet.touchable = !this.videoAsk.pending;
      v.btn_close.visible = true;
      // The fade brings the claim into view; it ends fully opaque whatever the fade holds.
      const opaque = (): void => {
        v.btn_normalGet.alpha = 1;
      };
      v.t0.play({ onComplete: opaque });
      if (!v.t0.playing) opaque();
    });
    this.playDoubleBtnAni();
  }

  override Hide(): void {
    super.Hide();
    this.fx?.stop();
  }

  /** The current day of the cycle, 1 to 7. */
  getDay(): number {
    const s = DataOrg.inst.getSignData();
    let d = storedDay(s?.signDay);
    if (this._isSign()) d -= 1;
    while (d > CYCLE) d -= CYCLE;
    return Math.max(1, d);
  }

  /** Today's reward is taken. */
  _isSign(): boolean {
    return DataOrg.inst.getSignData()?.signState === 1;
  }

  _renderList(i: number, item: ui_winSignRward): void {
    const row = this._signList[i];
    if (!row) return;
    const id = Number(row.id);
    const day = this.getDay();
    item.t_day.text = `第${id}天`;
    item.t_count.text = `+${Math.floor(Number(row.num) || 0)}`;
    item.typeState.selectedIndex = Number(row.type) === SIGN_COIN ? 0 : 1;
    if (id === day) {
      // A day taken today keeps the glow it got while open: the glow is only ever moved.
      if (this._isSign()) item.state.selectedIndex = ROW_TAKEN;
      else {
        item.state.selectedIndex = ROW_TODAY;
        this.playCurSignAni(item);
      }
    } else item.state.selectedIndex = id > day ? ROW_COMING : ROW_TAKEN;
  }

  /**
   * Takes today's reward, once: the day is recorded as taken in the same step as the popup
   * credits it, so neither a second tap, a late video answer nor a reload pays it again.
   */
  _getReward(byVideo: boolean): void {
    if (this._isSign()) {
      LogUtils.DEBUG("UISign::_getReward->今日已签到");
      return;
    }
    const row = this._curSign;
    if (!row) {
      LogUtils.WARIN("UISign::_getReward->没有当天的签到配置", this.getDay());
      return;
    }
    const coinDay = Number(row.type) === SIGN_COIN;
    if (!coinDay && UIMgr.inst.isShow(UIHasGetRedBag)) {
      // An opened bag still showing would not credit a second amount: the day stays open.
      LogUtils.DEBUG("UISign::_getReward->红包弹窗未关闭");
      return;
    }
    RewardSeams.generateParts(byVideo ? ProbabilityType.signVideo : ProbabilityType.sign);
    this.Hide();
    const data = DataOrg.inst;
    const level = String(data.level);
    data.setSignDataDay(storedDay(data.getSignData().signDay) + 1);
    data.setSignDataState(1);
    if (coinDay) {
      const value = (Number(row.num) || 0) * (byVideo ? VIDEO_TIMES : 1);
      UIMgr.inst.uiShow(UIGetCoin, { value });
      EventOrg.inst.report(LogDef.NOTES_SIGN_COIN, level, String(value));
    } else {
      const value = data.getCommonRedbagValue();
      UIMgr.inst.uiShow(UIHasGetRedBag, { value, from: EnumRedBagChangeType.Sign });
      EventOrg.inst.report(LogDef.NOTES_SIGN_GET_REDBAG, level, String(value));
    }
    EventOrg.inst.sendEvent(EventDef.TASK_SIGN);
  }

  _onBtnNormalGet(): void {
    if (this.videoAsk.pending) return;
    this._getReward(false);
    SoundOrg.inst.playButton();
  }

  /**
   * A coin day asks for a video and pays three times the coins on success; the plain claim and
   * the day rows take no taps until the video's outcome. A red-bag day claims at once.
   */
  _onBtnVideoGet(): void {
    SoundOrg.inst.playButton();
    if (this._isSign()) return;
    if (!this._curSign || Number(this._curSign.type) !== SIGN_COIN) {
      this._getReward(false);
      return;
    }
    if (this.videoAsk.pending) return;
    EventOrg.inst.report(LogDef.NOTES_SIGN_VIDEO, "0");
    this.lockClaims(true);
    const asked = this.videoAsk.ask(LogDef.NOTES_SIGN_VIDEO, {
      success: () => {
        this.lockClaims(false);
        this._getReward(true);
        EventOrg.inst.report(LogDef.NOTES_SIGN_VIDEO, "1");
      },
      skip: () => {
        this.lockClaims(false);
        EventOrg.inst.report(LogDef.NOTES_SIGN_VIDEO, "2");
      },
      error: () => {
        this.lockClaims(false);
        EventOrg.inst.report(LogDef.NOTES_SIGN_VIDEO, "3");
      },
    });
    if (!asked) this.lockClaims(false);
  }

  /**
   * Locks the plain claim and the day rows while a video runs (the video button itself ignores
   * taps until the outcome); frees them after, the plain claim only once its show lock is over.
   */
  private lockClaims(on: boolean): void {
    const v = this.view;
    v.list_sign.touchable = !on;
    v.btn_normalGet.touchable = !on && this.lockTimer === null;
  }

  _onBtnClose(): void {
    this.Hide();
  }

  // ------------------------------------------------------------------ animations

  /** The glow of the open day, made once; it moves into the row drawn as the open day. */
  playCurSignAni(item: ui_winSignRward): void {
    this.glowHolder = item;
    if (this.glow) {
      this.glow.play(ActionType.Idle, true, true);
      this.placeGlow();
      return;
    }
    const ready = Engine.inst.skeletons.template(AssetsDef.signVfx1);
    if (ready) {
      this.makeGlow(ready.build());
      return;
    }
    if (this.glowLoading) return;
    this.glowLoading = true;
    Engine.inst.skeletons.load(AssetsDef.signVfx1, (tpl) => {
      this.glowLoading = false;
      if (tpl && !this.glow) this.makeGlow(tpl.build());
    });
  }

  private makeGlow(sk: Skeleton): void {
    this.glow = sk;
    sk.playbackRate = GLOW_RATE;
    sk.play(ActionType.Idle, true);
    sk.scale.x = GLOW_SCALE;
    sk.scale.y = GLOW_SCALE;
    this.placeGlow();
  }

  private placeGlow(): void {
    const sk = this.glow;
    const item = this.glowHolder;
    if (!sk || !item) return;
    const holder = item.effectContainer;
    holder.displayObject.addChild(sk as unknown as Container);
    sk.x = holder.width / 2;
    sk.y = holder.height / 2 - GLOW_LIFT;
    sk.visible = true;
  }

  /** The sweep light over the video button and its breathing, while the screen shows. */
  playDoubleBtnAni(): void {
    if (this.isShowing) this.fx?.start();
  }
}
