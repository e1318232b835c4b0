/*
 * Runs a popup where quick tapping fills a draining bar until a box opens and hands over to a
 * reward popup. Showing it fixes the kind of reward from the stored count of boxes, empties the
 * bar and starts the timers for the drain, the red bag's shake and the late close button. A tap
 * that reaches the threshold hides the popup, updates the stored counts and shows either the
 * red-bag or the coin popup, passing the caller's follow-up on to it. Closing by the button runs
 * the follow-up at once and leaves the counts as they were.
 */
import { AssetsDef } from "../../../../gameCom/AssetsDef";
import { EnumRedBagChangeType, GameDef } from "../../../../gameCom/GameDef";
import { LogDef } from "../../../../gameCom/LogDef";
import { DataOrg } from "../../../../gameControl/DataOrg";
import { EventOrg } from "../../../../gameControl/EventOrg";
import { OffLineOrg } from "../../../../gameControl/OffLineOrg";
import { TimeOrg } from "../../../../gameControl/TimeOrg";
import type { Timer } from "../../../../gameUtils/Timer";
import { Engine } from "../../../../../platform/engine/Engine";
import { ui_getBox } from "../../../res/game/ui_getBox";
import type { ShowParam } from "../../base/ShowParam";
import { UIBase } from "../../base/UIBase";
import { UIMgr } from "../../UIMgr";
import { UIGetCoin } from "../goldTips/UIGetCoin";
import { callBackOf } from "../red/RedBagParams";
import { UIHasGetRedBag } from "../red/UIHasGetRedBag";
import { centreIn, SkeletonSlot } from "../rewardCom/SkeletonSlot";
import { Yuan } from "../rewardCom/Yuan";

const BAR_MAX = 100;
const PER_TAP = 10;
/**
 * With steps of 10 from an empty bar, the seventh quick tap (70) is the first to reach this.
 */
const OPENS_AT = 65;
/**
 * One point per 40 ms is 25 points a second, so a player needs more than two and a half taps a
 * second to gain ground.
 */
const DRAIN_MS = 40;
/** Red-bag boxes a day that pay the common value; later ones pay a cent. */
const FULL_RED_BAGS_A_DAY = 3;
const SMALL_RED_BAG = 0.01;
const CLOSE_SHOWS_AFTER_MS = 2000;
const CLOSE_FADE_MS = 1000;
const SHAKE_EVERY_MS = 5000;

/**
 * A tapping popup: each tap fills the bar, the bar drains by itself, and a tap that brings it
 * to 65 opens the box. Every eighth box opened holds a red bag, the others coins.
 */
export class UITreasureBox extends UIBase {
  static override readonly NAME: string = "UITreasureBox";

  readonly view: ui_getBox;
  /**
   * The caller's follow-up, if it gave one. Both ways out take it and clear the field first, so
   * one showing runs it at most once.
   */
  _callBack: (() => void) | null = null;
  /** This opening gives a red bag (fixed at show). */
  _isRedBag = false;
  private drainTimer: Timer | null = null;
  private shakeTimer: Timer | null = null;
  private closeTimer: Timer | null = null;
  private boxSke: SkeletonSlot | null = null;
  private barSke: SkeletonSlot | null = null;
  private tapSke: SkeletonSlot | null = null;
  private redBagSke: SkeletonSlot | null = null;

  constructor() {
    super();
    this.view = ui_getBox.createInstance();
    this.setContent(this.view);
  }

  protected override onInit(): void {
    super.onInit();
    const v = this.view;
    v.progress_box.max = BAR_MAX;
    v.btn_click.onClick(this._onTap, this);
    v.btn_close.onClick(this._onClose, this);
    // The still picture of the box stays visible until the animation is ready to replace it.
    this.boxSke = new SkeletonSlot(AssetsDef.SK_libao, v.effectContainer, (sk, holder) => {
      centreIn(sk, holder);
      sk.playbackRate = 1;
      v.g_BoxPng.visible = false;
    });
    const barHolder = v.progress_box.effectContainer;
    this.barSke = new SkeletonSlot(AssetsDef.SK_jindutiao, barHolder, (sk, holder) => {
      centreIn(sk, holder);
      sk.scale.x = 1;
      sk.scale.y = 1.2;
    });
    this.tapSke = new SkeletonSlot(AssetsDef.SK_dianjiF, v.btn_click.effectContainer, (sk, holder) => {
      centreIn(sk, holder);
      sk.playbackRate = 1.2;
      sk.scale.x = 1.8;
      sk.scale.y = 1.7;
      // The tap effect plays once and hides itself; the next tap makes it visible again.
      sk.onStopped(() => (sk.visible = false));
    });
    // The red bag rests on "idle" between its shakes.
    this.redBagSke = new SkeletonSlot(AssetsDef.Sk_hongbaolingqu, v.redBagEffectContainer, (sk, holder) => {
      v.png_redbag.visible = false;
      sk.playbackRate = 1.2;
      centreIn(sk, holder);
      // When a shake or an idle run ends, idle starts again, so the bag returns to rest without a
      // separate timer.
      sk.onStopped(() => sk.play("idle", false));
    });
    this.redBagSke.use((sk) => sk.play("idle", false));
  }

  override Show(param?: ShowParam): void {
    super.Show(param);
    const v = this.view;
    this._callBack = callBackOf(param);
    const count = DataOrg.inst.getGetBoxRewardCount();
    // The box about to be opened counts too: the limit is 8 by the tests, so a stored count of 7
    // gives 7 + 1 >= 8, a red bag. With a count of 0 the text below promises it after 8 - 1 - 0 =
    // 7 more.
    this._isRedBag = count + 1 >= GameDef.Box_GetRedBagCount;
    if (this._isRedBag) v.t_desc.text = "本次开启必得红包";
    else v.t_desc.setFormatted("再开<font color='#FF4962'>%s</font>次，必得红包", GameDef.Box_GetRedBagCount - 1 - count);
    v.progress_box.value = 0;
    // Timers left from an earlier showing go first; a second drain timer would empty the bar at
    // double speed.
    this.removeTimers();
    const t = TimeOrg.inst;
    this.drainTimer = t.newTimer(this, DRAIN_MS, 0, this._drain);
    const close = v.btn_close;
    close.visible = false;
    // A fade still running from the last showing would otherwise go on changing the button's
    // alpha.
    Engine.inst.tweens.stop(close);
    // There is no step callback here, just an end handler, which shows the button transparent and
    // fades it in over a second.
    this.closeTimer = t.newTimer(this, 0, CLOSE_SHOWS_AFTER_MS, null, () => {
      this.closeTimer = null;
      close.visible = true;
      close.alpha = 0;
      Engine.inst.tweens.to(close, { alpha: 1 }, CLOSE_FADE_MS);
    });
    this.boxSke?.use((sk) => {
      sk.visible = true;
      sk.play("idle", true);
    });
    this.barSke?.use((sk) => {
      sk.visible = true;
      sk.play("idle", true);
    });
    // Shakes once right away, as the timer's first shake comes five seconds later.
    this._shake();
    this.shakeTimer = t.newTimer(this, SHAKE_EVERY_MS, 0, this._shake);
  }

  override Hide(): void {
    super.Hide();
    this.boxSke?.stopAndHide();
    this.barSke?.stopAndHide();
    this.removeTimers();
  }

  /** The bar as the taps and the drain have left it. */
  get progress(): number {
    return this.view.progress_box.value;
  }

  private _drain(): void {
    const bar = this.view.progress_box;
    // Stops at 0, so idle time builds up no debt that later taps would have to pay off.
    bar.value = Math.max(0, bar.value - 1);
  }

  private _shake(): void {
    // Only an animation already loaded plays; the still picture stands in until then.
    const sk = this.redBagSke?.sk;
    if (sk) sk.play("yao", false, true);
  }

  private _onTap(): void {
    const bar = this.view.progress_box;
    bar.value += PER_TAP;
    // The threshold is checked on taps alone. The drain can leave odd values, so the test is >=
    // and not equality: 54 + 10 = 64 stays shut, 55 + 10 = 65 opens.
    if (bar.value >= OPENS_AT) this.open();
    this.tapSke?.use((sk) => {
      sk.visible = true;
      sk.play("newAnimation", false, true);
    });
  }

  /**
   * Ends this popup and gives the reward. The follow-up is taken out before hiding and handed to
   * the reward popup, which runs it when the player is done there.
   */
  private open(): void {
    const follow = this._callBack;
    this._callBack = null;
    const after = (): void => follow?.();
    this.Hide();
    const data = DataOrg.inst;
    if (this._isRedBag) {
      // Restarts the cycle, so seven coin boxes come before the next red bag.
      data.setGetBoxRewardCount(0);
      const today = data.getDailyGetBoxRedBagCount() + 1;
      data.setDailyGetBoxRedBagCount(today);
      // The count already includes this box: with 2 earlier today it is 3 and pays the common
      // value, with 3 earlier it is 4 and pays 0.01. A common value that fails validation also
      // falls back to 0.01.
      const value = today <= FULL_RED_BAGS_A_DAY ? (Yuan.valid(data.getCommonRedbagValue()) ?? SMALL_RED_BAG) : SMALL_RED_BAG;
      UIMgr.inst.uiShow(UIHasGetRedBag, { value, from: EnumRedBagChangeType.Box, callBack: after });
      EventOrg.inst.report(LogDef.NOTES_TREASURE_BOX_REWARD, "2", Yuan.plain(value));
    } else {
      data.setGetBoxRewardCount(data.getGetBoxRewardCount() + 1);
      // Without a configuration row the box pays 0 coins, yet it still counts towards the red bag.
      const coins = OffLineOrg.inst.config?.gold_click ?? 0;
      UIMgr.inst.uiShow(UIGetCoin, { value: coins, callBack: after });
      EventOrg.inst.report(LogDef.NOTES_TREASURE_BOX_REWARD, "1", String(coins));
    }
  }

  /**
   * Giving up leaves the box count alone, so the distance to the next red bag stays the same. The
   * follow-up runs while this popup is still showing.
   */
  private _onClose(): void {
    const follow = this._callBack;
    this._callBack = null;
    follow?.();
    EventOrg.inst.report(LogDef.NOTES_TREASURE_BOX_CLOSE);
    this.Hide();
  }

  private removeTimers(): void {
    const t = TimeOrg.inst;
    t.removeTimer(this.drainTimer);
    t.removeTimer(this.shakeTimer);
    t.removeTimer(this.closeTimer);
    this.drainTimer = null;
    this.shakeTimer = null;
    this.closeTimer = null;
  }
}
