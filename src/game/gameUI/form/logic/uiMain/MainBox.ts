import { GameDef } from "../../../../gameCom/GameDef";
import { LogDef } from "../../../../gameCom/LogDef";
import { DataOrg } from "../../../../gameControl/DataOrg";
import { EventOrg } from "../../../../gameControl/EventOrg";
import { GameCore } from "../../../../gameControl/GameCore";
import { MathLib } from "../../../../gameUtils/MathLib";
import { Engine } from "../../../../../platform/engine/Engine";
import { Platform } from "../../../../../platform/Platform";
import { UIMgr } from "../../UIMgr";
import { RewardSeams } from "../rewardCom/RewardSeams";
import { UITreasureBox } from "../treasureBox/UITreasureBox";
import type { MainHost } from "./MainHost";

/** One-second ticks before a box flies: 60 to 119, drawn anew every tick. */
const BOX_AFTER_MIN = 60;
const BOX_AFTER_MAX_EXCLUDED = 120;
const EDGE = 100;
const SWAY = 200;
const LEG1_MS = 6000;
const LEG2_MS = 12000;
const LEG3_MS = 2000;

/** The treasure box that now and then flies across the lobby; a tap opens `UITreasureBox`. */
export class MainBox {
  _isShowingBox = false;
  _boxTimer = 0;

  constructor(private readonly host: MainHost) {}

  private get v() {
    return this.host.view;
  }

  /** Every second: counts towards the next box while boxes may fly. */
  _updateShowBox(): void {
    const safe = RewardSeams.activitySafe();
    const data = DataOrg.inst;
    // The flying box is for the rows whose `safe` is not 1; the others offer it after the level-up coins.
    if (Number(safe) === 1) return;
    if (!RewardSeams.isShowBox() || data.level < GameDef.Box_ShowLevel) return;
    if (data.getDailyGetBoxRedBagCount() >= GameDef.Box_RedBag_CountLimit) return;
    this._boxTimer += 1;
    const t = MathLib.getRandomInt(BOX_AFTER_MIN, BOX_AFTER_MAX_EXCLUDED);
    if (!GameCore.inst.IsGuide && !this._isShowingBox && this._boxTimer >= t) {
      this._isShowingBox = true;
      this._showBox();
      this._boxTimer = 0;
    }
  }

  /** Across the lobby in three legs (6 s, 12 s, 2 s), over or under the warship. */
  _showBox(): void {
    const v = this.v;
    const w = v.width;
    const h = v.height;
    const box = v.btnBox;
    const b = box.width;
    const rnd = MathLib.getRandomInt;
    const mid = w / 2;
    const leftToRight = rnd(0, 2) === 0;
    const x0 = leftToRight ? -b : w + b;
    const x3 = leftToRight ? w + b : -b;
    const x1 = leftToRight ? rnd(mid - SWAY, mid) : rnd(mid, mid + SWAY);
    const x2 = leftToRight ? rnd(mid, mid + SWAY) : rnd(mid - SWAY, mid);
    const y0 = rnd(EDGE, h - EDGE);
    const y3 = rnd(EDGE, h - EDGE);
    const ship = v.warship;
    const above = Platform.random() < 0.5;
    const low = above ? ship.y - SWAY : ship.y + ship.height;
    const y1 = rnd(low, low + SWAY);
    const y2 = rnd(low, low + SWAY);
    box.setXY(x0, y0);
    box.visible = true;
    const tweens = Engine.inst.tweens;
    tweens.stop(box);
    tweens.to(box, { x: x1, y: y1 }, LEG1_MS, {
      onComplete: () =>
        tweens.to(box, { x: x2, y: y2 }, LEG2_MS, {
          onComplete: () => tweens.to(box, { x: x3, y: y3 }, LEG3_MS, { onComplete: () => this._hideBox() }),
        }),
    });
  }

  _hideBox(): void {
    const box = this.v.btnBox;
    Engine.inst.tweens.stop(box);
    box.visible = false;
    this._isShowingBox = false;
    this._boxTimer = 0;
  }

  _onClickBox(): void {
    this._hideBox();
    EventOrg.inst.report(LogDef.NOTES_OPEN_TREASURE_BOX, "2");
    UIMgr.inst.uiShow(UITreasureBox);
  }
}
