/*
 * Shows the player's own values and forwards taps to other screens. `onInit` wires events,
 * buttons, the cash-out hint and the animated red bag; `Show` then redraws everything through the
 * same update methods the events call. The values stay in `DataOrg` and are read afresh at each
 * redraw. One piece of state sits in the view: `_checkRedBag` sets the level red-bag button's
 * page, and a tap on that button decides by it.
 */
import type { Skeleton } from "../../../../../platform/engine/Engine";
import { gameAdapterOrg } from "../../../../gameAdapter/gameAdapterOrg";
import { AssetsDef } from "../../../../gameCom/AssetsDef";
import { EventDef } from "../../../../gameCom/EventDef";
import { LogDef } from "../../../../gameCom/LogDef";
import { DataOrg } from "../../../../gameControl/DataOrg";
import { EventOrg } from "../../../../gameControl/EventOrg";
import { GameCore } from "../../../../gameControl/GameCore";
import { SoundOrg } from "../../../../gameControl/SoundOrg";
import { TimeOrg } from "../../../../gameControl/TimeOrg";
import { LogUtils } from "../../../../gameUtils/LogUtils";
import { ui_personalCenter } from "../../../res/game/ui_personalCenter";
import { UIBase } from "../../base/UIBase";
import { UIMgr } from "../../UIMgr";
import { UIShareBonusDetails } from "../redDividend/UIShareBonusDetails";
import { CashHint } from "../rewardCom/CashHint";
import { centreIn, fitIn, SkeletonSlot } from "../rewardCom/SkeletonSlot";
import { Yuan } from "../rewardCom/Yuan";
import { UITips } from "../tips/UITips";
import { UIWallet } from "../wallet/UIWallet";
import { PlayerProfile } from "./PlayerProfile";
import { UIShareProgressStatement } from "./UIShareProgressStatement";

/** The level red-bag button's pages. */
const BAG_WAITS = 0;
/**
 * Grey button: a tap only brings the "level not reached" toast.
 */
const NO_BAG = 1;
/**
 * Milliseconds between two shakes of the task's red bag.
 */
const SHAKE_EVERY_MS = 5000;
const BAG_RATE = 1.2;

/**
 * The player's page: name, head picture and invite code, level, balance and red-car progress,
 * the task panel (level red bag, dividend details, identity check, customer service), the
 * cash-out hint, and the ways to the wallet, settings, help and the two statements.
 */
export class UIPersonalCenter extends UIBase {
  static override readonly NAME: string = "UIPersonalCenter";

  readonly view: ui_personalCenter;
  /**
   * The slot exists from `onInit` on, but its skeleton arrives later, so users must allow for
   * null.
   */
  private bagSke: SkeletonSlot | null = null;
  private cashHint: CashHint | null = null;

  /** The task panel's red bag, once its animation has loaded. */
  get taskBag(): Skeleton | null {
    // Null both before `onInit` and while the file is loading.
    return this.bagSke?.sk ?? null;
  }

  constructor() {
    super();
    this.view = ui_personalCenter.createInstance();
    this.setContent(this.view);
  }

  protected override onInit(): void {
    super.onInit();
    this._InitClick();
    const v = this.view;
    v.btn_getcash.visible = true;
    // The progress is a percentage, so the bar's value is the same number as in the text.
    v.pb_redcar.max = 100;
    this.cashHint = new CashHint(this, v.effectContainer);
    const ev = EventOrg.inst;
    // Level and balance share one redraw, which also checks the cash-out hint again.
    ev.addListener(EventDef.GAME_LEVELUP, this, this._updateMessage);
    ev.addListener(EventDef.GAME_REDBAGCHANGE, this, this._updateMessage);
    ev.addListener(EventDef.REDBAG_CACHECHANGE, this, this._checkRedBag);
    ev.addListener(EventDef.GAME_UPDATEREDCARPB, this, this._updateRedCarPb);
    const task = v.taskComp.task_levelUpRedBag;
    // The red bag rests on "idle" between its shakes; the still picture stands in until it loads.
    this.bagSke = new SkeletonSlot(AssetsDef.Sk_hongbaolingqu, task.effectContainer, (sk, holder) => {
      task.n182.visible = false;
      sk.playbackRate = BAG_RATE;
      centreIn(sk, holder);
      // Whatever animation stops, "idle" follows, so the bag returns to rest after each shake.
      sk.onStopped(() => sk.play("idle", false));
    });
    this.bagSke.use((sk) => {
      sk.play("idle", false);
      // The sheet is drawn for the treasure box's large bag; here it takes the still picture's place.
      fitIn(sk, task.effectContainer);
    });
    // The skeleton is looked up at each tick, so a tick before loading ends does nothing. The
    // timer repeats and is not tied to the page being open; hiding the page leaves it running.
    TimeOrg.inst.newTimer(this, SHAKE_EVERY_MS, 0, () => this.bagSke?.sk?.play("yao", false, true));
  }

  private _InitClick(): void {
    const v = this.view;
    const task = v.taskComp;
    // A function, not a value: the report must carry the level at the tap, not the one at setup.
    const level = (): string => String(DataOrg.inst.level);
    const sound = (): void => SoundOrg.inst.playButton();
    v.btn_back.onClick(() => this.Hide());
    v.btn_getcash.onClick(() => {
      UIMgr.inst.uiShow(UIWallet);
      sound();
    });
    v.btn_setting.onClick(() => {
      // Opened by name, so this screen does not have to import the settings; the help below works
      // the same way.
      UIMgr.inst.uiShowByName("UISetting");
      EventOrg.inst.report(LogDef.NOTES_CENTER_OPEN_SETTING_UI, level());
      sound();
    });
    v.btn_question.onClick(() => {
      UIMgr.inst.uiShowByName("UIGameHelp");
      EventOrg.inst.report(LogDef.NOTES_CENTER_OPEN_GAMESTRATEGY_UI, level());
      sound();
    });
    v.btn_progressStatement.onClick(() => {
      UIMgr.inst.uiShow(UIShareProgressStatement);
      sound();
    });
    task.task_shareRed.btn_ShareBonusDetails.onClick(() => {
      UIMgr.inst.uiShow(UIShareBonusDetails);
      EventOrg.inst.report(LogDef.NOTES_CENTER_OPEN_SHAREBONUSDETAILS_UI, level());
      sound();
    });
    task.task_levelUpRedBag.btn_getLevelUpRedBag.onClick(() => {
      // Played before the claim, so that it precedes any sound of the reward screen.
      sound();
      this._onGetLevelRedBag();
    });
    v.btn_copy.onClick(() => {
      // The toast waits for the platform's success callback, while the button sound plays at once.
      gameAdapterOrg.platform.setClipboardData(GameCore.inst.getInviteCode(), () => UITips.showMsg("内容已复制"));
      sound();
    });
    task.task_Kefu.btn_CS.onClick(() => UITips.showMsg("暂未开放，敬请期待"));
    task.task_authentication.btn_authentication.onClick(() => {});
  }

  /**
   * Name, head picture and invite code have no event of their own here, so each show reads them
   * again; the other values are also redrawn by events while the page is open.
   */
  override Show(): void {
    super.Show();
    EventOrg.inst.report(LogDef.NOTES_CENTER_OPEN);
    this._updateMessage();
    this._checkRedBag();
    this._updatePlayerInfo();
    this._updateRedCarPb();
  }

  /** Name, head picture and invite code; "游客" only while no account is logged in. */
  _updatePlayerInfo(): void {
    const v = this.view;
    const code = GameCore.inst.getInviteCode();
    // Set first as the guest's text; it stands if no account turns up below.
    v.n109.text = "游客";
    v.txt_shortId.text = code;
    const profile = PlayerProfile.current();
    if (!profile) return;
    const raw = gameAdapterOrg.bridging.account as unknown as Record<string, unknown>;
    LogUtils.DEBUG("开始设置头像:", String(raw.nickName ?? ""), String(raw.avatarUrl ?? ""));
    // An address that may not be loaded comes back as "", which empties the loader.
    v.img_headIcon.url = profile.avatarUrl;
    // An account without a name replaces "游客" with a blank label, so it is not taken for a guest.
    v.n109.text = profile.nickName;
    v.txt_shortId.text = code;
  }

  /** Level, balance and progress bar, then the cash-out hint. */
  _updateMessage(): void {
    const v = this.view;
    const data = DataOrg.inst;
    v.t_level.text = `Lv.${data.level}`;
    v.t_redBag.text = `￥${Yuan.plain(data.RedBag)}`;
    v.pb_redcar.value = Yuan.round(this.redCarPb());
    // Comes with each balance change, since the hint depends on the balance.
    this.cashHint?.check();
  }

  /**
   * Bar and text together: 12.345 gives "12.35%", and 7.5 gives "7.50%". `_updateMessage` moves
   * only the bar.
   */
  _updateRedCarPb(): void {
    const pb = this.redCarPb();
    this.view.pb_redcar.value = Yuan.round(pb);
    this.view.txt_progress.text = `${pb.toFixed(2)}%`;
  }

  /**
   * The stored value may be missing or not a number: `Number` turns undefined or "abc" into NaN,
   * which becomes 0, while "7.5" becomes 7.5. `toFixed` above relies on getting a number. Nothing
   * limits the result to 0–100.
   */
  private redCarPb(): number {
    const pb = Number(DataOrg.inst.gameData.redCarPb);
    return Number.isFinite(pb) ? pb : 0;
  }

  /** The level red-bag task: the first waiting level, or the next level that gives one. */
  _checkRedBag(): void {
    const task = this.view.taskComp.task_levelUpRedBag;
    // Cleared first, so an old tip does not remain when no further level gives a bag.
    task.txt_leveltips.text = "";
    const cache = DataOrg.inst.getRedBagCache();
    // A cache that is not a list counts as empty.
    const waiting = Array.isArray(cache) && cache.length > 0;
    task.btn_getLevelUpRedBag.state.selectedIndex = waiting ? BAG_WAITS : NO_BAG;
    // With [10, 15] waiting this is 10, and at level 16 the tip ends in "(16/10)". With nothing
    // waiting at level 3 and the next bag at 5, it ends in "(3/5)".
    const next = waiting ? cache[0] : GameCore.inst.getNextRedBagLevel();
    if (next > 0) task.txt_leveltips.text = `战舰升级到${next}级即可领取红包(${DataOrg.inst.level}/${next})`;
  }

  /**
   * Decides by the page `_checkRedBag` last set, not by the cache, so the tap always matches the
   * button the player sees.
   */
  private _onGetLevelRedBag(): void {
    const state = this.view.taskComp.task_levelUpRedBag.btn_getLevelUpRedBag.state;
    if (state.selectedIndex === BAG_WAITS) GameCore.inst.GetRedBagByLevelUp(false);
    else UITips.showMsg("未达到等级");
  }
}
