import { type Container, Graphics } from "pixi.js";
import { EntityType } from "../../../../gameCom/EntityStatic";
import { EnumRedBagChangeType, GameDef } from "../../../../gameCom/GameDef";
import { WarshipCfg } from "../../../../gameConfig/WarshipCfg";
import { DataOrg } from "../../../../gameControl/DataOrg";
import { EntityOrg } from "../../../../gameControl/EntityOrg";
import { OffLineOrg } from "../../../../gameControl/OffLineOrg";
import { SoundOrg } from "../../../../gameControl/SoundOrg";
import { Warship } from "../../../../gameEntity/Warship";
import { LogUtils } from "../../../../gameUtils/LogUtils";
import { ui_levelRed } from "../../../res/game/ui_levelRed";
import type { ui_levelRewardDescComp } from "../../../res/game/ui_levelRewardDescComp";
import type { ShowParam } from "../../base/ShowParam";
import { UIBase } from "../../base/UIBase";
import { UIMgr } from "../../UIMgr";
import { ScaledHolder } from "../dock/WarshipItem";
import { UIHasGetRedBag } from "../red/UIHasGetRedBag";
import { Yuan } from "../rewardCom/Yuan";
import { UITips } from "../tips/UITips";

/** Yuan of each milestone (the levels are `GameDef.levelRewardConfig`). */
export const RewardConfig: readonly number[] = [2.88, 6.88, 8.88, 288];
const ROWS = 4;

/** Pages of a row's `btn_get`. */
export enum MilestoneState {
  locked = 0,
  ready = 1,
  taken = 2,
}

/** A model stands on the row's platform, its whole 520 × 320 frame scaled into the box (clear of the row's texts). */
const SHIP_FRAME_W = 520;
const SHIP_H = 320;
const SHIP_FLOOR = 0.85;

/**
 * The level milestone rewards: a red bag each at warship levels 15, 30, 45 and 50, the warship
 * of each level, the bars between the milestones and the coins towards the next level. A claim
 * opens the red bag, which credits the amount; the milestone is recorded as taken in that same
 * step, so a reload or a second tap cannot pay it again.
 */
export class UILevelRed extends UIBase {
  static override readonly NAME: string = "UILevelRed";

  readonly view: ui_levelRed;
  _isfirstShow = true;
  /** The warship shown in each row. */
  readonly units: Array<Warship | null> = [null, null, null, null];
  /** Counts each row's model requests, so only the newest one is kept. */
  private readonly drawing: number[] = [0, 0, 0, 0];
  private readonly holders: Array<ScaledHolder | null> = [null, null, null, null];

  constructor() {
    super();
    this.view = ui_levelRed.createInstance();
    this.setContent(this.view);
  }

  protected override onInit(): void {
    super.onInit();
    const v = this.view;
    v.btn_close.onClick(() => {
      SoundOrg.inst.playButton();
      this.Hide();
    });
    v.btn_howToLevelUp.onClick(() => {
      SoundOrg.inst.playButton();
      this.showTips(true);
    });
    // The how-to panel dims the screen under it, as a popup over a popup.
    const shade = new Graphics().rect(-v.tips.width, -v.tips.height, 3 * v.tips.width, 3 * v.tips.height).fill({ color: 0x000000, alpha: 0.45 });
    shade.label = "shade";
    v.tips.displayObject.addChildAt(shade, 0);
    v.tips.btn_back.onClick(() => this.showTips(false));
    v.tips.btn_iknow.onClick(() => this.showTips(false));
  }

  override Show(param?: ShowParam): void {
    super.Show(param);
    const v = this.view;
    v.guide.visible = false;
    this.showTips(false);
    this.updateRole();
    this.updateTopProgress();
    this.updateMainProgress();
    this.updateRewardDescBtn();
    v.t_level.text = String(DataOrg.inst.level);
    if (this._isfirstShow) {
      for (let i = 0; i < ROWS; i++) {
        const r = this.row(i);
        r.btn_get.onClick(() => this.onBtnGet(i));
        r.btn_getCash.onClick(() => this.onBtnGetCash(i));
      }
    }
    const data = DataOrg.inst;
    if (!data.getDoLevelRewardGuide() && !this.isTaken(0) && data.level >= GameDef.levelRewardConfig[0]) {
      v.guide.visible = true;
      if (!v.guide.t0.playing) v.guide.t0.play({ times: 0 });
      data.setDoLevelRewardGuide(true);
    }
    this._isfirstShow = false;
  }

  override Hide(): void {
    super.Hide();
    this.view.guide.t0.stop(false, false);
  }

  row(i: number): ui_levelRewardDescComp {
    return this.view[`levelRewardDescComp${i}` as "levelRewardDescComp0"];
  }

  private isTaken(i: number): boolean {
    return DataOrg.inst.getHasGetLevelRewardLevel().includes(i);
  }

  /** The milestone's state as the record says. */
  milestoneState(i: number): MilestoneState {
    if (DataOrg.inst.level < GameDef.levelRewardConfig[i]) return MilestoneState.locked;
    return this.isTaken(i) ? MilestoneState.taken : MilestoneState.ready;
  }

  private showTips(on: boolean): void {
    const v = this.view;
    // The panel lies in its group: the group shows it.
    v.tips_group.visible = on;
    v.tips.visible = on;
  }

  // ------------------------------------------------------------------ drawing

  private holder(i: number): ScaledHolder {
    let h = this.holders[i];
    if (!h) {
      const box = this.row(i).roleComp.img_car;
      h = new ScaledHolder(box, Math.min(box.width / SHIP_FRAME_W, (box.height * SHIP_FLOOR) / SHIP_H), SHIP_FLOOR);
      this.holders[i] = h;
    }
    return h;
  }

  /** Each row's warship; a model replaces the row's old one when it is ready. */
  updateRole(): void {
    for (let i = 0; i < ROWS; i++) {
      const level = GameDef.levelRewardConfig[i];
      if (!WarshipCfg.getData(level)) continue;
      const holder = this.holder(i);
      const serial = ++this.drawing[i];
      EntityOrg.inst.create("Warship", EntityType.warship, level, holder, Warship, (ship) => {
        if (serial !== this.drawing[i]) {
          ship.entity?.removeSelf();
          // The entity is registered right after this step returns: destroy it after that.
          queueMicrotask(() => EntityOrg.inst.destoryUnit(ship.unitID));
          return;
        }
        LogUtils.DEBUG("UILevelRed::updateRole->战舰已创建", level);
        const sk = ship.entity;
        holder.empty(sk);
        const old = this.units[i];
        if (old && old !== ship) EntityOrg.inst.destoryUnit(old.unitID);
        this.units[i] = ship;
        if (sk && (sk as unknown as Container).parent !== holder.layer) holder.addChild(sk);
      });
    }
  }

  /** Coins towards the next level. */
  updateTopProgress(): void {
    const bar = this.view.prog_top;
    // The current level's price; the offline keeper's row is the same one once it has followed the level.
    const row = OffLineOrg.inst.config?.level === DataOrg.inst.level ? OffLineOrg.inst.config : WarshipCfg.getData(DataOrg.inst.level);
    bar.max = Number(row?.gold_lv) || 0;
    bar.value = DataOrg.inst.gameData.money;
  }

  /** The three bars between milestones, each as far as the level has come. */
  updateMainProgress(): void {
    const lv = GameDef.levelRewardConfig;
    const bars = this.view.levelProgComp.levelRewardProgComp;
    const list = [bars.prog1, bars.prog2, bars.prog3];
    const level = DataOrg.inst.level;
    list.forEach((bar, k) => {
      const from = lv[k];
      const to = lv[k + 1];
      bar.max = to - from;
      bar.value = Math.max(0, Math.min(to - from, level - from));
    });
  }

  updateRewardDescBtn(): void {
    for (let i = 0; i < ROWS; i++) this.updateRow(i);
  }

  private updateRow(i: number): void {
    const r = this.row(i);
    r.t_num.text = `x${Yuan.plain(RewardConfig[i])}元`;
    r.t_level.text = String(GameDef.levelRewardConfig[i]);
    r.state.selectedIndex = i;
    const btn = r.btn_get;
    const state = this.milestoneState(i);
    btn.state.selectedIndex = state;
    if (state === MilestoneState.ready) {
      if (!btn.breathing.playing) btn.breathing.play({ times: 0 });
    } else btn.breathing.stop(false, false);
  }

  // ------------------------------------------------------------------ claims

  onBtnGet(i: number): void {
    this.view.guide.visible = false;
    SoundOrg.inst.playButton();
    // Decided from the record: a row drawn before a level-up or a claim elsewhere may be stale.
    const state = this.milestoneState(i);
    if (state === MilestoneState.locked) {
      this.lockedTip(i);
      return;
    }
    if (state === MilestoneState.taken) {
      UITips.showMsg("奖励已领取");
      this.updateRow(i);
      return;
    }
    if (UIMgr.inst.isShow(UIHasGetRedBag)) {
      // An opened bag still showing would not credit a second amount: the milestone waits.
      LogUtils.DEBUG("UILevelRed::onBtnGet->红包弹窗未关闭", i);
      return;
    }
    DataOrg.inst.setHasGetLevelRewardLevel(i);
    this.updateRow(i);
    UIMgr.inst.uiShow(UIHasGetRedBag, {
      value: RewardConfig[i],
      from: EnumRedBagChangeType.LevelUp,
      callBack: () => this.updateRow(i),
    });
  }

  /** The cash button never pays: it tells the level it needs. */
  onBtnGetCash(i: number): void {
    this.lockedTip(i);
  }

  private lockedTip(i: number): void {
    UITips.showMsg(`需达到${GameDef.levelRewardConfig[i]}级`);
    this.showTips(true);
  }
}
