import type { Container } from "pixi.js";
import { Engine, type Skeleton, type SkeletonTemplate } from "../../../../../platform/engine/Engine";
import { nativeRuntime } from "../../../../../platform/native/NativeRuntime";
import { formatRichText, type UIComponent, type UIObject, type UITextField } from "../../../../../platform/ui";
import { gameAdapterOrg } from "../../../../gameAdapter/gameAdapterOrg";
import { AssetsDef } from "../../../../gameCom/AssetsDef";
import { EntityType } from "../../../../gameCom/EntityStatic";
import { EventDef } from "../../../../gameCom/EventDef";
import { GameDef, UIType } from "../../../../gameCom/GameDef";
import { LogDef } from "../../../../gameCom/LogDef";
import type { RankCfg } from "../../../../gameConfig/RankCfg";
import { RedCfg } from "../../../../gameConfig/RedCfg";
import { WarshipCfg } from "../../../../gameConfig/WarshipCfg";
import { DataOrg } from "../../../../gameControl/DataOrg";
import { EffectOrg } from "../../../../gameControl/EffectOrg";
import { EntityOrg } from "../../../../gameControl/EntityOrg";
import { EventOrg } from "../../../../gameControl/EventOrg";
import { GameCore } from "../../../../gameControl/GameCore";
import { OffLineOrg } from "../../../../gameControl/OffLineOrg";
import { SoundOrg } from "../../../../gameControl/SoundOrg";
import { TimeOrg } from "../../../../gameControl/TimeOrg";
import type { MainScreenView } from "../../../../gameControl/UISeams";
import type { EntityContainer } from "../../../../gameEntity/EntityContainer";
import { Warship } from "../../../../gameEntity/Warship";
import { NetWorker } from "../../../../gameNet/NetWorker";
import { ReqActiveBulletinMsg } from "../../../../gameNet/req/ReqActiveBulletinMsg";
import { ServerNet } from "../../../../gameNet/ServerNet";
import { BezierTween } from "../../../../gameUtils/BezierTween";
import { LogUtils } from "../../../../gameUtils/LogUtils";
import { MathLib } from "../../../../gameUtils/MathLib";
import { RewardTween } from "../../../../gameUtils/RewardTween";
import { TimeUtils } from "../../../../gameUtils/TimeUtils";
import { launchSettings } from "../../../../LaunchSettings";
import { ui_Main } from "../../../res/game/gameAliases";
import { ui_flyRedBag } from "../../../res/game/ui_flyRedBag";
import type { ShowParam } from "../../base/ShowParam";
import { UIBase } from "../../base/UIBase";
import { UIMgr } from "../../UIMgr";
import { UIBulletin } from "../bulletin/UIBulletin";
import { UIScrollNumber } from "../scrollNumber/UIScrollNumber";
import { UITips } from "../tips/UITips";
import { MainControls } from "./MainControls";
import { MainPlay } from "./MainPlay";
import { MainSeams } from "./MainSeams";
import type { RewardTweenView } from "./RewardTweenView";

/** A native runtime that offers the device's back key (the Android app). */
interface BackKeyRuntime {
  onBackPressed?(handler: () => void): void;
}

const EXIT_PRESSES = 2;
const EXIT_RESET_MS = 5000;
const NOTICES_MS = 30000;
const NOTICES_COUNT = 5;
const HOUR_MS = 3600000;
const DAY_MS = 86400000;
/** Broadcast passes pushed by the first show of a run. */
const BROADCAST_PASSES = 3;
const BROADCAST_LINE = "恭喜玩家[color=#FF0000]（%s）[/color]于[color=#587EA8]%s[/color]成功获得一辆[color=#FFF000]分红车[/color]";
/** Money-jump stacks: offsets from the bottom centre of the pot's effect holder, a pile of three, two and one. */
const JUMP_PLACES: ReadonlyArray<readonly [number, number]> = [
  [-49, 0],
  [0, 0],
  [49, 0],
  [-25, -21],
  [25, -21],
  [0, -42],
];
const ALL_JUMP = 100;
const FLY_WAIT_MS = 600;
const FLY_MS = 500;
const RED_BAGS = 10;
const RED_BAG_GAP_MS = 100;

/** The pixi container of a kit object, for skeletons and other renderer objects. */
function holderOf(o: UIObject): Container {
  return o.displayObject;
}

function isSkeleton(o: unknown): o is Skeleton {
  return !!o && typeof (o as Skeleton).play === "function" && Array.isArray((o as Skeleton).animationNames);
}

/** A red-bag balance in its shortest form: 0.3 → "0.3", 12 → "12", 1.25 → "1.25". */
export function redBagText(value: number): string {
  const v = Number(value);
  if (!Number.isFinite(v)) return "0";
  return String(Math.round(v * 100) / 100);
}

/**
 * The lobby: the warship, the balances, the timed-coin pot and about thirty controls. Made on
 * the loading screen's hand-over and kept for the run; not modal and without a pop-in.
 */
export class UIMain extends UIBase implements MainScreenView {
  static override readonly NAME: string = "UIMain";

  override uiType = UIType.main;
  view!: ui_Main;

  /** Back-key presses still needed before the exit dialog opens. */
  _exitcount = EXIT_PRESSES;
  /** No show of this run has opened the sign-in screen yet. */
  _isFirstShowScene = true;
  _warship: Warship | null = null;
  /** Flipped by each warship tap. */
  _clickWarship = false;
  /** The level-up panel's text fields "t_0", "t_1", … in index order. */
  _warshipInfoText: UITextField[] = [];
  /** Main-cycle time while showing (kept for the level-up rules). */
  _updateTime = 0;

  // ---- displays and effects ----
  /** Money-jump stacks that show: 0 to 6, 100 = all. */
  showJumpSkeCount = 0;
  _moneyJumpVfxList: Skeleton[] = [];
  /** Icons of the money flight in progress. */
  _reward_arr: RewardTween[] = [];
  /** Key of the flight's delayed start on the engine's timer. */
  readonly thisFlyobj = { key: "thisFlyobj" };
  /** Pool of the flying icons. */
  readonly REWARD = "reward";
  _btnRedRainVfx: Skeleton | null = null;
  _btnRankVfx: Skeleton | null = null;
  _btnSignVfx: Skeleton | null = null;
  _btnPhoneVfx: Skeleton | null = null;
  _btnSpinTableVfx: Skeleton | null = null;
  _btnTaskVfx: Skeleton | null = null;
  _btnRoleWelfareVfx: Skeleton | null = null;
  _btnLevelUpVfx: Skeleton | null = null;
  _btnShakeVfx: Skeleton | null = null;
  _btnRandomRedVfx: Skeleton | null = null;
  _btnReceiveRedVfx: Skeleton | null = null;
  _btnFriendVfx: Skeleton | null = null;
  _moneyLightSke: Skeleton | null = null;
  private _shakePlayedOnce = false;
  private _shakeLoading = false;
  private _moneyLightLoading = false;

  // ---- broadcast ----
  _broadcastProxy: UIBulletin | null = null;
  /** Local hour from which today's winners are announced. */
  _limitH = 10;
  _rankCfg: RankCfg[] | null = null;
  _randomTimeList: number[] | null = null;
  _timestrampstart = 0;
  _timestrampend = 0;
  _redCarIndex = 0;
  _circleCount = 0;

  // ---- play rules (made at init; the airdrop with them) ----
  play: MainPlay | null = null;

  // ---- bonus counter ----
  _rollNumerList: UIScrollNumber[] = [];

  // ------------------------------------------------------------------ life

  override Show(_param?: ShowParam): void {
    super.Show();
    this._updateTimeReward();
    this._updateRedBagShow();
    this._checkRedBag();
    this._updateRainBtn();
    this._updateGuide();
    this._updateMoney();
    this._checkCashGuide();
    this._showBroadcast();
    this._refreshPhoneBtn();
    if (!GameCore.inst.IsGuide && this._isFirstShowScene && DataOrg.inst.getSignData()?.signState === 0) {
      this.openScreen("UISign");
      this._isFirstShowScene = false;
    }
    if (GameCore.inst.getCanGetLevelReward()) this.openScreen("UILevelRed");
    if (MainSeams.welfareRedPoint() && MainSeams.welfareValid()) this.openScreen("UINewPlayerWelfare");
  }

  override Hide(): void {
    super.Hide();
    this._release();
  }

  private _release(): void {}

  override update(dt: number): void {
    this._updateTime += dt;
    this.play?.guide.followPopups(this);
  }

  /** Not the base step: the lobby is not modal; it fills the root and scales about its centre. */
  protected override onInit(): void {
    this.view = ui_Main.createInstance();
    this.setContent(this.view);
    this.fitToRoot();
    this.isEject = false;
    this.view.touchmask.visible = false;
    this.view.btn_GM.visible = false;
    this._initAni();
    this._initCarModel();
    this._initClick();
    TimeOrg.inst.newTimer(this, NOTICES_MS, 0, this._reqActiveBulletinMsg);
    EventOrg.inst.report(LogDef.NOTES_LOGIN_MONEY, String(DataOrg.inst.Money));
    const info = this.view.warshipInfo;
    for (let i = 0; i < info.numChildren; i++) {
      const t = info.getChild<UITextField>(`t_${i}`);
      if (t) this._warshipInfoText.push(t);
    }
    if (gameAdapterOrg.bridging.IsNewUser) EventOrg.inst.report(LogDef.NOTES_USER_GAME);
  }

  /** A new window size: the tutorial's hole follows its control, placed from stage points. */
  protected override onRelayout(): void {
    this.play?.guide.relayout();
  }

  /** A screen by its registered name; nothing while that screen is not in the game. */
  openScreen(name: string, param?: ShowParam): UIBase | null {
    const cls = UIMgr.screenClass(name);
    if (!cls) {
      LogUtils.DEBUG("UIMain::openScreen->界面未开放", name);
      return null;
    }
    return UIMgr.inst.uiShow(cls, param);
  }

  private _initAni(): void {
    const v = this.view;
    this._broadcastProxy = new UIBulletin();
    this._broadcastProxy.init(v.broadcast);
    const bar = v.btnGetMoney.btnGetMoney.progress;
    bar.max = GameDef.ClickCountMax_ByBtnGetCoin;
    bar.value = 0;
    this.play = new MainPlay(this);
    this.setTimeMoneyProgress(0, 2000);
    this._initBtnVfx();
    this._initMoneyJumpVfx();
    this._updateShareBonusVfx();
    this._updateLevelData(true);
    EffectOrg.inst.initClickMoneySke();
    const t = TimeOrg.inst;
    t.newTimer(this, 1000, 0, this._fixedUpdate);
    t.newTimer(this, 4000, 0, this._playRandomVfx);
    t.newTimer(this, 3500, 0, () => {
      this._playPhoneBtnVfx();
      this._playShakeAni();
    });
    t.newTimer(this, 5000, 0, () => {
      this._playFriendBtnVfx();
      this._playReceiveRedVfx();
    });
    t.newTimer(this, 2000, 0, this._updateActiveText);
  }

  /** The model is made with the level labels. */
  private _initCarModel(): void {}

  private _initClick(): void {
    const rt = nativeRuntime() as (BackKeyRuntime & object) | null;
    if (rt && typeof rt.onBackPressed === "function") rt.onBackPressed(() => this._onBackKey());
    const e = EventOrg.inst;
    e.addListener(EventDef.GAME_COINCHANGE, this, this._onCoinChange);
    e.addListener(EventDef.GAME_REDBAGCHANGE, this, this._onRedBagChange);
    e.addListener(EventDef.GAME_TIMECOINCHANGE, this, this._updateTimeReward);
    e.addListener(EventDef.GAME_LEVELUP, this, this._updateLevelData);
    e.addListener(EventDef.REDBAG_CACHECHANGE, this, this._checkRedBag);
    e.addListener(EventDef.REDBAG_RAINCOUNT_CHANGE, this, this._updateRainBtn);
    e.addListener(EventDef.REDBAG_UPDATESHAREBAG, this, this._updateShareBonusVfx);
    e.addListener(EventDef.FLY_MONEY_INLOBBY, this, this._onFlyMoney);
    e.addListener(EventDef.MAIN_PHONE_UPDATE, this, this._refreshPhoneBtn);
    e.addListener(EventDef.UI_ACTIVE_CHANGE, this, this._onActiveChange);
    e.addListener(EventDef.UI_NEWPLAYER_CHANGE, this, this._onNewPlayerChange);
    for (const c of MainControls) {
      const target = this.control(c.path);
      if (target) target.onClick(() => c.tap(this));
      else LogUtils.ERROR("UIMain::_initClick->没有这个控件", c.path);
    }
    this.view.btnRoleWelfare.visible = MainSeams.welfareValid();
    this.view.btn_GM.visible = launchSettings().debug === true;
    Engine.inst.stage.onPointerDown(() => this.removeOtherGuide());
    this.addClickCircleEvent();
  }

  /** A control by its field path from the view. */
  control(path: string): UIObject | null {
    let cur: unknown = this.view;
    for (const part of path.split("/")) {
      cur = cur ? (cur as Record<string, unknown>)[part] : null;
    }
    return cur && typeof (cur as UIObject).onClick === "function" ? (cur as UIObject) : null;
  }

  // ------------------------------------------------------------------ controls

  /** The season activity buttons: open from level 10. */
  onBlessTap(): void {
    if (DataOrg.inst.level < GameDef.OpenActiveLevel) {
      UITips.showMsg("等级达到10级，可参与此活动！领取现金奖励");
      return;
    }
    this.openScreen("UIReinforce");
  }

  onMoreGameTap(): void {
    SoundOrg.inst.playButton();
    const c1 = this.view.btnMoreGame.c1;
    if (c1.selectedIndex === 0) {
      c1.selectedIndex = 1;
      EventOrg.inst.report(LogDef.NOTES_BTNMOREGAME_CLICK);
    } else c1.selectedIndex = 0;
  }

  onMoreGameHide(): void {
    const c1 = this.view.btnMoreGame.c1;
    if (c1.selectedIndex === 1) c1.selectedIndex = 0;
  }


  private _onBackKey(): void {
    LogUtils.DEBUG(`press back ${this._exitcount}`);
    this._exitcount -= 1;
    TimeOrg.inst.newTimer(this, 0, EXIT_RESET_MS, null, () => {
      this._exitcount = EXIT_PRESSES;
    });
    if (this._exitcount <= 0) this.openScreen("UIExitGame");
  }

  // ------------------------------------------------------------------ events

  private _onCoinChange(): void {
    this._updateMoney();
  }

  private _onRedBagChange(): void {
    this._checkCashGuide();
    this._updateRedBagShow();
  }

  private _onFlyMoney(args: unknown): void {
    if (!Array.isArray(args)) return;
    const [icon, from, count, spread] = args as [string, { x: number; y: number } | null, number, number];
    this._showManyTween(icon, from, count, spread);
  }

  private _onActiveChange(flag: unknown): void {
    this.view.btnReinforce.t_doc.text = this.activeText(flag === true);
  }

  private _onNewPlayerChange(): void {
    this.view.btnRoleWelfare.visible = false;
  }

  /** Every 2000 ms. */
  private _updateActiveText(): void {
    this.view.btn_bless.t_Desc.text = this.activeText(DataOrg.inst.gameData.activeStatus === 0);
  }

  private activeText(running: boolean): string {
    const d = DataOrg.inst.gameData;
    if (d.activeEndTime <= d.activeStartTime) return "活动已结束";
    return running ? "活动开启中" : "活动结算中";
  }

  /** On show and on `MAIN_PHONE_UPDATE`: page 1 while a draw or today's phone sign-in waits. */
  _refreshPhoneBtn(): void {
    const data = DataOrg.inst;
    this.view.btnPhone.c1.selectedIndex = data.lotteryCount > 0 || !data.hasSigned ? 1 : 0;
  }

  // ------------------------------------------------------------------ level and warship

  /** Level labels; the model at init, the level-up show on every later level-up. */
  _updateLevelData(initial?: unknown): void {
    const level = DataOrg.inst.level;
    const next = WarshipCfg.getData(level + 1);
    if (next) this.view.myMoneyComp.t_nextCoin.text = MathLib.changeCompanyNumber(next.gold_lv);
    this.view.t_total.text = `lv.${level}`;
    if (initial === true) this._updataWarship();
    else this._playWarshipUP();
  }

  /** The level-up show (it also moves the model to the new level). */
  _playWarshipUP(): void {
    if (this.play) this.play.levelUp._playWarshipUP();
    else this._updataWarship();
  }

  private carHolder(): EntityContainer {
    const c = this.view.warship.carContainer;
    return {
      get width() {
        return c.width;
      },
      get height() {
        return c.height;
      },
      addChild: (node: Skeleton) => holderOf(c).addChild(node as unknown as Container),
    };
  }

  _updataWarship(): void {
    const level = DataOrg.inst.level;
    const holder = this.carHolder();
    const ship = this._warship;
    if (ship) {
      ship.reset(level, holder, () => ship.actionToIdle());
    } else {
      const d = holderOf(this.view.warship.carContainer);
      for (let i = d.children.length - 1; i >= 0; i--) {
        const c = d.children[i];
        if (isSkeleton(c)) c.removeSelf();
      }
      this._warship = EntityOrg.inst.create("Warship", EntityType.warship, level, holder, Warship, (e) => e.actionToIdle());
      this._clickWarship = !this._clickWarship;
      this.view.warship.carTouch.onClick(this._onCarTouch, this);
    }
    this._updateCarModel();
  }

  private _updateCarModel(): void {}

  /** Alternates the attack state with the engine and the idle state with the horn. */
  private _onCarTouch(): void {
    this._clickWarship = !this._clickWarship;
    const row = WarshipCfg.getData(DataOrg.inst.level);
    const sound = SoundOrg.inst;
    const horn = row?.car_horn ? SoundOrg.getSoundUrl(row.car_horn) : "";
    const engine = row?.car_engine ? SoundOrg.getSoundUrl(row.car_engine) : "";
    if (horn) sound.stopSound(horn);
    if (engine) sound.stopSound(engine);
    const ship = this._warship;
    if (this._clickWarship) {
      ship?.actionToIdle();
      if (horn) sound.playSound(horn);
    } else {
      ship?.actionToAttack();
      if (engine) sound.playSound(engine);
    }
  }

  // ------------------------------------------------------------------ play rules
  // The pot, tap for coins, level-up, red bags, rain, shake, box, airdrop and the tutorial
  // hints live in `play` (MainPlay); the screen hands its hooks on.

  /** Every second: airdrop, flying box, rain text, hint fingers. */
  _fixedUpdate(): void {
    this.play?._fixedUpdate();
  }
  /** The level red-bag button (on show and on `REDBAG_CACHECHANGE`). */
  _checkRedBag(): void {
    this.play?.redBags._checkRedBag();
  }
  /** The rain button's text. */
  _updateRainBtn(): void {
    this.play?.redBags._updateRainBtn();
  }
  /** The tutorial step. */
  _updateGuide(): void {
    this.play?.guide._updateGuide();
  }
  /** The cash-out hint. */
  _checkCashGuide(): void {
    this.play?.guide._checkCashGuide();
  }
  /** The level-up hand (with every coin change). */
  checkGuideLevelUp(): void {
    this.play?.guide.checkGuideLevelUp();
  }
  /** Any touch-down on the stage. */
  removeOtherGuide(): void {
    this.play?.guide.removeOtherGuide();
  }
  /** The hint fingers' ripples. */
  addClickCircleEvent(): void {
    this.play?.guide.addClickCircleEvent();
  }
  /** The timed-coin finger (at every timed-coin period). */
  checkTimeCoinGuide(): void {
    this.play?.guide.checkTimeCoinGuide();
  }

  // ------------------------------------------------------------------ texts and bar

  _updateMoney(): void {
    this.view.myMoneyComp.t_money.text = MathLib.changeCompanyNumber(DataOrg.inst.Money);
    this.checkGuideLevelUp();
  }

  _updateRedBagShow(): void {
    this.view.t_RedbagNumDesc.text = `${redBagText(DataOrg.inst.RedBag)}元`;
  }

  _updateTimeReward(): void {
    const tr = this.view.timeReward;
    const row = WarshipCfg.getData(DataOrg.inst.level);
    if (row) tr.t_limit.text = String(Math.floor(row.gold_limit));
    tr.t_now.text = String(Math.floor(DataOrg.inst.TimeCoin));
  }

  setTimeMoneyProgress(value: number, max: number): void {
    const bar = this.view.timeReward.progress;
    bar.max = max;
    bar.value = value;
  }

  // ------------------------------------------------------------------ money-jump stacks

  private _initMoneyJumpVfx(): void {
    Engine.inst.skeletons.load(AssetsDef.Sk_qiantiao, (tpl) => {
      if (tpl) this._pushMoneyJump(tpl);
      else LogUtils.DEBUG("error _clickMoneytemplet load");
    });
  }

  private _pushMoneyJump(tpl: SkeletonTemplate): void {
    const c = this.view.timeReward.vfxContainer;
    const w = c.width;
    const h = c.height;
    for (const [dx, dy] of JUMP_PLACES) {
      const sk = tpl.build();
      sk.x = w / 2 + dx;
      sk.y = h + dy;
      sk.onStopped(() => sk.play("idle", true));
      sk.play("idle", true);
      this._moneyJumpVfxList.push(sk);
      holderOf(c).addChild(sk as unknown as Container);
    }
    if (OffLineOrg.inst.checkIsMaxTimeCoin()) this.showJumpSkeCount = ALL_JUMP;
    this.updataMoneyJumpVisible();
  }

  updataMoneyJumpVisible(): void {
    const list = this._moneyJumpVfxList;
    for (let k = 0; k < list.length; k++) list[k].visible = k + 1 <= this.showJumpSkeCount;
  }

  playAllMoneyJumpAni(jump: boolean): void {
    for (const sk of this._moneyJumpVfxList) {
      if (jump) sk.play("tiao", false, true);
      else sk.play("idle", true);
    }
  }

  /** The light over the pot when it is collected. */
  playMoneyLightAni(show: boolean): void {
    if (!show) return;
    const sk = this._moneyLightSke;
    if (!sk) {
      if (this._moneyLightLoading) return;
      this._moneyLightLoading = true;
      this.loadSke(AssetsDef.SK_guangxian, this.view.timeReward.vfxContainer, (s) => {
        this._moneyLightSke = s;
        s.playbackRate = 1.2;
        s.onStopped(() => (s.visible = false));
        s.visible = false;
      });
      return;
    }
    const c = this.view.timeReward.vfxContainer;
    sk.x = c.width / 2;
    sk.y = c.height / 2;
    sk.visible = true;
    sk.play("newAnimation", false, true);
  }

  /** The tap effect of the tap-for-coins button. */
  playClickMoneyAni(): void {
    const sk = EffectOrg.inst.getClickMoneySke();
    if (!sk) return;
    sk.scale.x = 1.2;
    sk.scale.y = 1.2;
    const done = (): void => {
      sk.offStopped(done);
      sk.removeSelf();
      EffectOrg.inst.returnClickMoneySke(sk);
    };
    sk.onStopped(done);
    sk.play("newAnimation", false, true);
    const c = this.view.btnGetMoney.vfxContainer;
    holderOf(c).addChild(sk as unknown as Container);
    sk.x = c.width / 2 + MathLib.getRandomInt(-10, 20);
    sk.y = c.height / 2 + MathLib.getRandomInt(-10, 10);
    sk.visible = true;
  }

  // ------------------------------------------------------------------ flights

  /**
   * Coins fly from `from` (a stage point; the stage's centre without one) to the coin counter.
   * A newer flight ends the one in progress at once; its icons go back to the pool.
   */
  _showManyTween(icon: string, from: { x: number; y: number } | null | undefined, count: number, spread: number): void {
    const engine = Engine.inst;
    engine.timers.clear(this.thisFlyobj, this._flyAll);
    this._dropFlight();
    const v = this.view;
    const money = v.myMoneyComp;
    const png = money.png_money;
    const target = { x: money.x + png.x + png.width / 2, y: money.y + png.y + png.height / 2 };
    const url = `${GameDef.PACKAGENAME}${icon}`;
    const n = count > 0 ? count : 10;
    const start = from ? v.globalToLocal(from.x, from.y) : v.globalToLocal(engine.stage.width / 2, engine.stage.height / 2);
    for (let i = 0; i < n; i++) {
      const rt = engine.pool.get(this.REWARD, () => new RewardTween());
      rt.setUrl(url);
      rt.setRandomRange(spread);
      const item = rt.view as unknown as RewardTweenView;
      item.setXY(start.x - item.width / 2, start.y - item.height / 2);
      // over the bottom controls they fly out of, as the tutorial's veil and the touch masks are
      item.sortingOrder = v.guide.sortingOrder;
      v.addChild(item);
      this._reward_arr.push(rt);
    }
    this._flyTarget = target;
    engine.timers.once(FLY_WAIT_MS, this.thisFlyobj, this._flyAll);
  }

  private _flyTarget = { x: 0, y: 0 };

  /** Bound to the flight key's timer: every icon to the target, then all of them back. */
  private readonly _flyAll = (): void => {
    const list = this._reward_arr.slice();
    const target = this._flyTarget;
    let left = list.length;
    for (const rt of list) {
      const item = rt.view as unknown as RewardTweenView;
      Engine.inst.tweens.to(item, { x: target.x - item.width / 2, y: target.y - item.height / 2 }, FLY_MS, {
        onComplete: () => {
          left -= 1;
          if (left === 0 && this._reward_arr[0] === list[0]) this._dropFlight();
        },
      });
    }
  };

  /** Takes the flight's icons off the screen and gives them back to the pool. */
  private _dropFlight(): void {
    const pool = Engine.inst.pool;
    for (const rt of this._reward_arr) {
      const item = rt.view as unknown as RewardTweenView;
      Engine.inst.tweens.stop(item);
      item.removeFromParent();
      pool.put(this.REWARD, rt);
    }
    this._reward_arr.length = 0;
  }

  /** Ten red bags fly from the level-up button to the level red-bag button, 100 ms apart. */
  _flyRedBag(): void {
    for (let i = 0; i < RED_BAGS; i++) {
      if (i === 0) this._flyOneRedBag();
      else TimeOrg.inst.newTimer(this, 0, i * RED_BAG_GAP_MS, null, this._flyOneRedBag);
    }
  }

  private _flyOneRedBag(): void {
    const v = this.view;
    const box = v.flyRedBagContainter;
    const buy = v.btnBuy;
    const fromStage = buy.localToGlobal(buy.width / 2, buy.height / 2);
    const red = v.btnReceiveRed.vfxContainer;
    const toStage = red.localToGlobal(0, 0);
    const from = box.globalToLocal(fromStage.x, fromStage.y);
    const to = box.globalToLocal(toStage.x, toStage.y);
    const bag = ui_flyRedBag.createInstance();
    bag.touchable = false;
    bag.setPivot(0.5, 0.5);
    bag.setXY(from.x - bag.width / 2, from.y - bag.height / 2);
    holderOf(box).addChild(bag.displayObject);
    // The curve moves the bag's centre; the kit object keeps its box, so follow it from a point.
    const pt = {
      get x() {
        return bag.x + bag.width / 2;
      },
      set x(val: number) {
        bag.x = val - bag.width / 2;
      },
      get y() {
        return bag.y + bag.height / 2;
      },
      set y(val: number) {
        bag.y = val - bag.height / 2;
      },
      get scaleX() {
        return bag.scaleX;
      },
      set scaleX(val: number) {
        bag.scaleX = val;
      },
      get scaleY() {
        return bag.scaleY;
      },
      set scaleY(val: number) {
        bag.scaleY = val;
      },
    };
    BezierTween.randomTo(pt, to, 500, () => bag.dispose());
  }

  // ------------------------------------------------------------------ button animations

  /** Loads an animation on first use into a control's holder; `ready` gets it once loaded. */
  private loadSke(url: string, holder: UIObject, ready: (sk: Skeleton) => void): void {
    Engine.inst.skeletons.load(url, (tpl) => {
      if (!tpl) return;
      const sk = tpl.build();
      holderOf(holder).addChild(sk as unknown as Container);
      ready(sk);
    });
  }

  /** An icon that an animation replaces for the rest of the run. */
  private hideIcon(o: UIObject | null | undefined): void {
    if (o) o.visible = false;
  }

  private _initBtnVfx(): void {
    this._initRedRainVfx();
    this._playRankVfx();
    this._playSignBtnVfx();
    this._playPhoneBtnVfx();
    this._playSpinTable();
    this._playTaskVfx();
    this._playRoleWelfareVfx();
    this._playLevelUpVfx();
    this._playRandomVfx();
    this._initReceiveRedBtnVfx();
    this._initFriendBtnVfx();
  }

  private _initRedRainVfx(): void {
    const c = this.view.btnRedRain.vfxContainer;
    this.loadSke(AssetsDef.redRainBtnVFX, c, (sk) => {
      this._btnRedRainVfx = sk;
      sk.x = c.width / 2;
      sk.y = c.height / 2;
      sk.onStopped(() => (sk.visible = false));
      sk.visible = true;
      sk.play("newAnimation", true);
    });
  }

  /** A looping "idle" at a point of the control's holder. */
  private loopIdle(
    field: "_btnRankVfx" | "_btnSignVfx" | "_btnSpinTableVfx" | "_btnTaskVfx" | "_btnRoleWelfareVfx" | "_btnLevelUpVfx",
    url: string,
    btn: UIComponent & { vfxContainer: UIObject },
    place: (w: number, h: number) => [number, number],
    rate: number,
    hides?: UIObject | null,
  ): void {
    const c = btn.vfxContainer;
    this.loadSke(url, c, (sk) => {
      this[field] = sk;
      const [x, y] = place(c.width, c.height);
      sk.x = x;
      sk.y = y;
      sk.playbackRate = rate;
      sk.visible = true;
      sk.play("idle", true);
      this.hideIcon(hides);
    });
  }

  private _playRankVfx(): void {
    const b = this.view.btnRank;
    this.loopIdle("_btnRankVfx", AssetsDef.rankVfx, b, (w, h) => [w / 2, h - 30], 1.2, b.png_icon);
  }

  private _playSignBtnVfx(): void {
    const b = this.view.btnSign;
    this.loopIdle("_btnSignVfx", AssetsDef.signVfx, b, (w, h) => [w / 2 + 2, h / 2 - 5], 1, b.png_icon);
  }

  private _playSpinTable(): void {
    const b = this.view.btnSpinTable;
    this.loopIdle("_btnSpinTableVfx", AssetsDef.spinTableVfx, b, (w, h) => [w / 2, h / 2 + 28], 1, b.btn);
  }

  private _playTaskVfx(): void {
    this.loopIdle("_btnTaskVfx", AssetsDef.taskVfx, this.view.btnTask, (w, h) => [w / 2, h / 2 + 28], 1);
  }

  private _playRoleWelfareVfx(): void {
    this.loopIdle("_btnRoleWelfareVfx", AssetsDef.btnRoleWelfareVfx, this.view.btnRoleWelfare, (w, h) => [w / 2, h / 2 + 28], 1);
  }

  private _playLevelUpVfx(): void {
    this.loopIdle("_btnLevelUpVfx", AssetsDef.btnLevelUpVfx, this.view.btnLevelUp, (w, h) => [w / 2, h / 2 + 28], 1);
  }

  /** At init and every 3500 ms: "idle" looping, restarted. */
  private _playPhoneBtnVfx(): void {
    const sk = this._btnPhoneVfx;
    if (sk) {
      sk.visible = true;
      sk.play("idle", true, true);
      return;
    }
    if (this._phoneLoading) return;
    this._phoneLoading = true;
    const b = this.view.btnPhone;
    const c = b.vfxContainer;
    this.loadSke(AssetsDef.phoneVFX, c, (s) => {
      this._btnPhoneVfx = s;
      s.x = c.width / 2;
      s.y = c.height / 2 + 28;
      s.visible = true;
      s.play("idle", true, true);
      this.hideIcon(b.png_icon);
    });
  }
  private _phoneLoading = false;

  /** Every 3500 ms from 3.5 s: "idle" once the first time, looping after; the plain look hides at each request. */
  private _playShakeAni(): void {
    const b = this.view.btnShake;
    b.png_icon.visible = false;
    b.bg.visible = false;
    b.txt.visible = false;
    const sk = this._btnShakeVfx;
    if (sk) {
      sk.visible = true;
      sk.play("idle", this._shakePlayedOnce, true);
      this._shakePlayedOnce = true;
      return;
    }
    if (this._shakeLoading) return;
    this._shakeLoading = true;
    const c = b.vfxContainer;
    this.loadSke(AssetsDef.shakeVfx, c, (s) => {
      this._btnShakeVfx = s;
      s.x = c.width / 2;
      s.y = c.height;
      s.visible = true;
      s.play("idle", false, true);
      this._shakePlayedOnce = true;
    });
  }

  /** At init and every 4000 ms, while the random red-bag button shows: "idle" once, restarted. */
  private _playRandomVfx(): void {
    const b = this.view.btnRandomRed;
    const sk = this._btnRandomRedVfx;
    if (sk) {
      if (!b.visible) return;
      sk.visible = true;
      sk.play("idle", false, true);
      return;
    }
    if (this._randomLoading) return;
    this._randomLoading = true;
    const c = b.vfxContainer;
    this.loadSke(AssetsDef.randomRedBtnVFX, c, (s) => {
      this._btnRandomRedVfx = s;
      s.x = c.width / 2;
      s.y = c.height;
      if (!b.visible) return;
      s.visible = true;
      s.play("idle", false, true);
    });
  }
  private _randomLoading = false;

  private _initReceiveRedBtnVfx(): void {
    const b = this.view.btnReceiveRed;
    const c = b.vfxContainer;
    this.loadSke(AssetsDef.redBtnVFX, c, (sk) => {
      this._btnReceiveRedVfx = sk;
      sk.x = c.width / 2;
      sk.y = c.height / 2;
      sk.playbackRate = 1.2;
      sk.onStopped(() => sk.play("idle", false));
      sk.visible = true;
      sk.play("idle", false);
      this.hideIcon(b.png_icon);
    });
  }

  /** Every 5000 ms unless no level red bag waits; a running play goes on. */
  private _playReceiveRedVfx(): void {
    const sk = this._btnReceiveRedVfx;
    if (!sk || this.view.btnReceiveRed.state.selectedIndex === 0) return;
    sk.visible = true;
    sk.play("idle", false, false);
  }

  private _initFriendBtnVfx(): void {
    const b = this.view.btnFriend;
    const c = b.vfxContainer;
    this.loadSke(AssetsDef.Sk_yaoqinghongbao, c, (sk) => {
      this._btnFriendVfx = sk;
      sk.x = c.width / 2;
      sk.y = c.height / 2;
      sk.playbackRate = 1.2;
      sk.onStopped(() => sk.play("guan", false));
      sk.visible = true;
      sk.play("guan", false);
      this.hideIcon(b.png_icon);
    });
  }

  /** Every 5000 ms: "kai" once, restarted; "guan" follows at its end. */
  private _playFriendBtnVfx(): void {
    const sk = this._btnFriendVfx;
    if (!sk) return;
    sk.visible = true;
    sk.play("kai", false, true);
  }

  // ------------------------------------------------------------------ bonus counter

  /** The day's dividend as five rolling digits; at init and when the share-bonus day changes. */
  _updateShareBonusVfx(): void {
    const row = RedCfg.getData(GameCore.inst.GetShareRedDay());
    if (!row) return;
    const red = Number(row.red);
    if (!Number.isFinite(red)) return;
    const digits = red.toFixed(2).replace(".", "").split("");
    const btn = this.view.btnBonus;
    for (let r = 4; r >= 0; r--) {
      const slot = btn.getChild<UIComponent & { t_number0?: UITextField }>(`t_number${r}`);
      if (!slot) continue;
      let w = this._rollNumerList[r];
      if (!w) {
        w = new UIScrollNumber();
        this._rollNumerList[r] = w;
      }
      btn.addChild(w.view);
      w.view.setXY(slot.x, slot.y);
      const digit = digits.pop() ?? "";
      if (slot.t_number0) slot.t_number0.text = digit;
      // The rolling digit takes the slot's place; the slot's still digit would show through.
      slot.visible = false;
      w.clear();
      w.start(Number(digit) || 0, 500 + 300 * (4 - r));
    }
  }

  // ------------------------------------------------------------------ broadcast

  /** Every 30000 ms: the newest notice lines from the server. */
  _reqActiveBulletinMsg(): void {
    NetWorker.inst.sendMsg(ReqActiveBulletinMsg.creat(NOTICES_COUNT), this, this._onNotices);
  }

  private _onNotices(reply: string): void {
    let data: unknown;
    try {
      data = typeof reply === "string" ? JSON.parse(reply) : reply;
    } catch {
      return;
    }
    const notices = (data as { notices?: unknown } | null)?.notices;
    if (!Array.isArray(notices)) return;
    for (const n of notices) {
      const show = (n as { show?: unknown } | null)?.show;
      if (typeof show === "string" && show.length > 0) this._broadcastProxy?.push(show);
    }
  }

  /**
   * The made-up winner lines: from 10 o'clock (or on share-bonus day 1) today's winners at times
   * within 2 h after today's local midnight; before that yesterday's, 1 h to 2 h after
   * yesterday's local midnight. The drawn times are kept for the day.
   */
  _showBroadcast(): void {
    const now = ServerNet.inst.time;
    const hour = new Date(now).getHours();
    const core = GameCore.inst;
    let winners: RankCfg[];
    if (hour >= this._limitH || core.GetShareRedDay() === 1) {
      winners = core.getTargetdayRedCarList(0);
      this._timestrampstart = TimeUtils.dayStart(now);
      this._timestrampend = this._timestrampstart + 2 * HOUR_MS;
    } else {
      winners = core.getTargetdayRedCarList(-1);
      const midnight = TimeUtils.dayStart(now - DAY_MS);
      this._timestrampstart = midnight + HOUR_MS;
      this._timestrampend = midnight + 2 * HOUR_MS;
    }
    if (!winners || winners.length === 0) {
      LogUtils.DEBUG("今日没有新增分红车");
      return;
    }
    const data = DataOrg.inst;
    const stored = data.getRandomBroadcastTime();
    // A kept list that lacks a time for a winner would print an invalid date: draw anew then.
    if (Array.isArray(stored) && stored.length >= winners.length && TimeUtils.IsSameDay(stored[0], this._timestrampstart)) {
      this._randomTimeList = stored;
    } else {
      const list: number[] = [];
      for (let i = 0; i < winners.length; i++) list.push(MathLib.getRandomInt(this._timestrampstart, this._timestrampend));
      data.setRandomBroadcastTime(list);
      this._randomTimeList = list;
    }
    this._rankCfg = winners;
    this._redCarIndex = 0;
    this.playBroadcast();
  }

  /** Pushes a whole pass of winner lines; the first show of a run pushes three passes. */
  playBroadcast(): void {
    const winners = this._rankCfg ?? [];
    const times = this._randomTimeList ?? [];
    while (this._redCarIndex < winners.length) {
      const i = this._redCarIndex;
      const when = TimeUtils.getYMDHHMSSpacer(times[i], "-", " ", ":");
      this._broadcastProxy?.push(formatRichText(BROADCAST_LINE, winners[i].name, when));
      this._redCarIndex += 1;
    }
    this._circleCount += 1;
    if (this._circleCount < BROADCAST_PASSES) {
      this._redCarIndex = 0;
      this._showBroadcast();
    } else DataOrg.inst.setPlayBraodcastEndTime(ServerNet.inst.time);
  }
}
