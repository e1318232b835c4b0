import type { UIObject } from "../../../../../platform/ui";
import { AssetsDef } from "../../../../gameCom/AssetsDef";
import { GameDef } from "../../../../gameCom/GameDef";
import { GameCore } from "../../../../gameControl/GameCore";
import { TimeOrg } from "../../../../gameControl/TimeOrg";
import { centreIn, SkeletonSlot } from "./SkeletonSlot";

/** The decision waits this long after the show or the change that asked for it. */
const DECIDE_AFTER_MS = 100;

/**
 * The click animation that points the way to a first cash-out (the lobby's personal-centre
 * button, the personal centre's and the wallet's cash-out buttons): shown while the tutorial is
 * not running, the balance reaches 0.3 and nothing was ever cashed out. It plays once, rests
 * 1000 ms after each end and plays again while it is on; off, it stops and its holder hides.
 */
export class CashHint {
  private slot: SkeletonSlot | null = null;
  private on = false;

  /** `owner` owns the timers (the screen); `holder` takes the animation at its centre. */
  constructor(
    private readonly owner: object,
    private readonly holder: UIObject,
  ) {}

  /** Whether the hint is on (its holder shows). */
  get showing(): boolean {
    return this.on;
  }

  /** Decides 100 ms from now whether the hint shows. */
  check(): void {
    TimeOrg.inst.newTimer(this.owner, 0, DECIDE_AFTER_MS, null, () => {
      this.set(!GameCore.inst.IsGuide && GameCore.inst.checkCashGuide());
    });
  }

  /** Shows (restarting the animation once) or hides the hint now. */
  set(show: boolean): void {
    this.on = show;
    this.holder.visible = show;
    if (!this.slot) {
      if (!show) return;
      this.slot = new SkeletonSlot(AssetsDef.Sk_dianji, this.holder, (sk, h) => {
        centreIn(sk, h);
        sk.onStopped(() => {
          TimeOrg.inst.newTimer(this.owner, 0, GameDef.ClickSke_Interval_Time_ByGuide_ms, null, () => {
            if (this.on) sk.play("newAnimation", false, true);
          });
        });
      });
    }
    if (show) this.slot.use((sk) => this.on && sk.play("newAnimation", false, true));
    else this.slot.sk?.stop();
  }
}
