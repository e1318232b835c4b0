import type { Container } from "pixi.js";
import type { Skeleton } from "../../../../../platform/engine/Engine";
import { type UIComponent, type UIObject, UIRoot, type UITransition, UIWindow } from "../../../../../platform/ui";
import { GameDef } from "../../../../gameCom/GameDef";
import { WarshipCfg } from "../../../../gameConfig/WarshipCfg";
import { DataOrg } from "../../../../gameControl/DataOrg";
import { EffectOrg } from "../../../../gameControl/EffectOrg";
import { GameCore } from "../../../../gameControl/GameCore";
import { OffLineOrg } from "../../../../gameControl/OffLineOrg";
import { TimeOrg } from "../../../../gameControl/TimeOrg";
import type { EntityContainer } from "../../../../gameEntity/EntityContainer";
import { LogUtils } from "../../../../gameUtils/LogUtils";
import { launchSettings } from "../../../../LaunchSettings";
import { CashHint } from "../rewardCom/CashHint";
import type { MainHost } from "./MainHost";

/** The tutorial's steps, in order: collect the pot, level up, take the level red bag, tap for coins. */
export enum GuideStep {
  TimeReward = 0,
  LevelUp = 1,
  ReceiveRed = 2,
  GetMoney = 3,
}
const STEPS = 4;
/** What the caption over each step asks the player to do. */
export const GUIDE_CAPTIONS: Readonly<Record<GuideStep, string>> = {
  [GuideStep.TimeReward]: "点击这里，领取金币收益！",
  [GuideStep.LevelUp]: "金币够啦，点击升级战舰！",
  [GuideStep.ReceiveRed]: "升级送红包，点击领取等级红包！",
  [GuideStep.GetMoney]: "点击这里，免费领金币！",
};
/** Room the finger takes above the hole it points into (it hangs above its tip). */
const FINGER_ROOM = 110;
const CAPTION_GAP = 8;
/** The caption goes under the hole when there is no room for it above. */
const CAPTION_TOP_MIN = 120;
/** Share of the pot's limit from which the pot's finger points at it. */
const TIME_COIN_SHARE = 0.025;
const TIME_FINGER_SHOWS_MS = 5000;
const TIME_FINGER_AGAIN_MS = 12000;
/** One-second ticks before the red-bag and tap-for-coins fingers come back (the sixth tick). */
const FINGER_TICKS = 5;
const FINGER_BARRED_MS = 5000;
const CLICK_COIN_LEVEL = 5;
const SHAKE_HAND_UNTIL = 3;

/** Whether a modal window (a popup) lies over `main` on the UI root; allocates nothing. */
function popupOver(main: UIObject): boolean {
  const list = UIRoot.inst.children;
  for (let i = list.length - 1; i >= 0; i--) {
    const w = list[i];
    if (w === main) return false;
    if (w instanceof UIWindow && w.modal && w.visible) return true;
  }
  return false;
}

/** A kit object as the effect pools see a holder of skeletons. */
function holderOf(o: UIObject): EntityContainer {
  return {
    get width() {
      return o.width;
    },
    get height() {
      return o.height;
    },
    addChild: (node: Skeleton) => o.displayObject.addChild(node as unknown as Container),
  };
}

/**
 * The lobby's tutorial and hint fingers: four steps shown in a fixed order under an overlay
 * with a hole over one control, then small fingers and hands pointing at useful controls.
 * While the tutorial runs, `GameCore.IsGuide` is true and several lobby features hold back.
 */
export class MainGuide {
  _canShowGuideTimeCoin = true;
  _canShowGetRedBagGuide = true;
  _getRedBagGuideTimer = 0;
  _canShowClickCoinGuide = true;
  _clickCoinGuideTimer = 0;
  /** The personal-centre button's cash-out hint. */
  private _cashHint: CashHint | null = null;

  constructor(private readonly host: MainHost) {}

  private get cashHint(): CashHint {
    return (this._cashHint ??= new CashHint(this, this.v.btnExtract.vfxContainer));
  }

  private get v() {
    return this.host.view;
  }

  /** The tutorial step: shows the first step not shown yet, or ends the tutorial. */
  _updateGuide(): void {
    const core = GameCore.inst;
    const v = this.v;
    core.IsGuide = true;
    if (launchSettings().testGm) {
      core.IsGuide = false;
      v.guide.visible = false;
      return;
    }
    const data = DataOrg.inst;
    const rec = data.gameData;
    if (!Array.isArray(rec.guidelist)) rec.guidelist = [];
    const list = rec.guidelist;
    let step = -1;
    for (let i = 0; i < STEPS; i++) {
      if (!list[i]) {
        step = i;
        break;
      }
    }
    switch (step) {
      case GuideStep.TimeReward:
        list[0] = 1;
        this.highlight(v.timeReward, step);
        data.saveData();
        break;
      case GuideStep.LevelUp:
        list[1] = 1;
        this.highlight(v.btnBuy, step);
        data.saveData();
        break;
      case GuideStep.ReceiveRed:
        list[2] = 1;
        this.highlight(v.btnReceiveRed, step);
        data.saveData();
        v.guide.visible = true;
        v.touchmask.visible = false;
        break;
      case GuideStep.GetMoney: {
        list[3] = 1;
        const bar = v.btnGetMoney.btnGetMoney.progress;
        bar.value = bar.max;
        this.highlight(v.btnGetMoney, step);
        data.saveData();
        break;
      }
      default:
        core.IsGuide = false;
        v.guide.visible = false;
        this._checkOtherGuideTip();
    }
  }

  /**
   * The hole over a control (its stage box), the finger at the hole's top centre, and the step's
   * caption above the finger (under the hole when the hole is near the top).
   */
  highlight(target: UIObject, step: GuideStep): void {
    this.highlighted = { target, step };
    const guide = this.v.guide;
    const mask = guide.maskrect;
    const p = target.localToGlobal(0, 0);
    const local = guide.globalToLocal(p.x, p.y);
    mask.setXY(local.x, local.y);
    mask.setSize(target.width, target.height);
    guide.finger.setXY(mask.x + mask.width / 2, mask.y);
    const caption = guide.n1;
    caption.text = GUIDE_CAPTIONS[step];
    const above = mask.y - FINGER_ROOM - CAPTION_GAP - caption.height;
    const y = above >= CAPTION_TOP_MIN ? above : mask.y + mask.height + CAPTION_GAP;
    caption.setXY((guide.width - caption.width) / 2, y);
  }

  /** The control and step of the last hole, for a new window size. */
  private highlighted: { target: UIObject; step: GuideStep } | null = null;

  /** The lobby was laid out again: the hole, its finger and caption move to where the control is now. */
  relayout(): void {
    const h = this.highlighted;
    if (h && GameCore.inst.IsGuide) this.highlight(h.target, h.step);
  }

  /**
   * Every frame while the lobby shows: the tutorial's veil, caption and finger step aside while
   * a popup is open over the lobby (they would show through its dim layer) and come back when it
   * closes. The overlay itself (`guide`) keeps the visibility the tutorial gives it.
   */
  followPopups(main: UIObject): void {
    const covered = popupOver(main);
    if (covered === this.coveredByPopup) return;
    this.coveredByPopup = covered;
    const guide = this.v.guide;
    guide.maskrect.visible = !covered;
    guide.n1.visible = !covered;
    guide.finger.visible = !covered;
  }
  private coveredByPopup = false;

  /** After the tutorial: the shake hand, the level-up hand and the pot's finger. */
  _checkOtherGuideTip(): void {
    this.checkGuideShake();
    this.checkGuideLevelUp();
    this.checkTimeCoinGuide();
  }

  /** The pot's finger, when the pot has filled a little: 5 s on, then a new check 12 s after it came. */
  checkTimeCoinGuide(): void {
    if (!this._canShowGuideTimeCoin || GameCore.inst.IsGuide) return;
    const finger = this.v.timeReward.finderComp;
    const limit = OffLineOrg.inst.config?.gold_limit ?? Number.POSITIVE_INFINITY;
    if (DataOrg.inst.TimeCoin >= TIME_COIN_SHARE * limit) {
      finger.visible = true;
      this._canShowGuideTimeCoin = false;
      const t = TimeOrg.inst;
      t.newTimer(this, 0, TIME_FINGER_SHOWS_MS, null, () => {
        finger.visible = false;
      });
      t.newTimer(this, 0, TIME_FINGER_AGAIN_MS, null, () => {
        this._canShowGuideTimeCoin = true;
        this.checkTimeCoinGuide();
      });
    } else finger.visible = false;
  }

  /** Every second: after six quiet ticks, a finger on the level red-bag button while a bag waits. */
  checkGetRedBagGuide(): void {
    if (GameCore.inst.IsGuide || !this._canShowGetRedBagGuide) return;
    this._getRedBagGuideTimer += 1;
    if (this._getRedBagGuideTimer <= FINGER_TICKS) return;
    this._getRedBagGuideTimer = 0;
    if (DataOrg.inst.getRedBagCache().length === 0) return;
    this.v.btnReceiveRed.finderComp.visible = true;
    this._canShowGetRedBagGuide = false;
    TimeOrg.inst.newTimer(this, 0, FINGER_BARRED_MS, null, () => {
      this._canShowGetRedBagGuide = true;
    });
  }

  /** Every second from level 5: after six quiet ticks, a finger on tap for coins while it can pay. */
  checkClickCoinGuide(): void {
    const data = DataOrg.inst;
    if (GameCore.inst.IsGuide || data.level < CLICK_COIN_LEVEL || !this._canShowClickCoinGuide) return;
    this._clickCoinGuideTimer += 1;
    if (this._clickCoinGuideTimer <= FINGER_TICKS) return;
    this._clickCoinGuideTimer = 0;
    const group = this.v.btnGetMoney;
    if (data.DailyFreeMoneyCount < GameDef.ClickRewardMax_ByBtnGetCoin && group.btnGetMoney.c1.selectedIndex === 0) {
      group.finderComp.visible = true;
      this._canShowClickCoinGuide = false;
      TimeOrg.inst.newTimer(this, 0, FINGER_BARRED_MS, null, () => {
        this._canShowClickCoinGuide = true;
      });
    } else group.finderComp.visible = false;
  }

  /** Any touch: the red-bag and tap-for-coins fingers go and start counting again. */
  removeOtherGuide(): void {
    this._canShowClickCoinGuide = true;
    this._canShowGetRedBagGuide = true;
    this._clickCoinGuideTimer = 0;
    this._getRedBagGuideTimer = 0;
    this.v.btnGetMoney.finderComp.visible = false;
    this.v.btnReceiveRed.finderComp.visible = false;
  }

  /** The shake hand shows for the first three shakes ever. */
  checkGuideShake(): void {
    if (GameCore.inst.IsGuide) return;
    this.v.btnShake.hand.visible = DataOrg.inst.AllShakeMaxCount < SHAKE_HAND_UNTIL;
  }

  /** The level-up hand shows while the next level is affordable. */
  checkGuideLevelUp(): void {
    const btn = this.v.btnBuy;
    btn.hand.visible = false;
    if (GameCore.inst.IsGuide) return;
    const next = WarshipCfg.getData(DataOrg.inst.level + 1);
    if (!next) return;
    if (DataOrg.inst.Money >= next.gold_lv) {
      btn.hand.visible = true;
      if (!btn.t0.playing) btn.t0.play({ times: 0 });
    } else btn.t0.stop();
  }

  /** Once at init: a ripple each time a finger's press passes while it shows. */
  addClickCircleEvent(): void {
    const v = this.v;
    const pairs: Array<[UIComponent & { t0: UITransition }, UIObject]> = [
      [v.timeReward.finderComp, v.timeReward.clickVFX],
      [v.btnBuy.hand, v.btnBuy.clickVFX],
      [v.btnShake.hand, v.btnShake.clickVFX],
      [v.btnReceiveRed.finderComp, v.btnReceiveRed.clickVFX],
      [v.btnGetMoney.finderComp, v.btnGetMoney.clickVFX],
    ];
    for (const [finger, holder] of pairs) {
      try {
        EffectOrg.inst.playClickCircleAni(finger, finger.t0, holderOf(holder));
      } catch (e) {
        LogUtils.ERROR("MainGuide::addClickCircleEvent->", finger.name, String(e));
      }
    }
  }

  /** On every show and red-bag change: the cash-out hint while the balance allows a first cash-out. */
  _checkCashGuide(): void {
    this.cashHint.check();
  }
}
