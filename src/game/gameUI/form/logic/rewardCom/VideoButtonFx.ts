import type { UIObject, UITransition } from "../../../../../platform/ui";
import { AssetsDef } from "../../../../gameCom/AssetsDef";
import { TimeOrg } from "../../../../gameControl/TimeOrg";
import type { Timer } from "../../../../gameUtils/Timer";
import { centreIn, SkeletonSlot } from "./SkeletonSlot";

/** A decorated video button: its breathing transition and the holder of the sweep light. */
export interface VideoButtonView {
  breathing: UITransition;
  effectContainer: UIObject;
}

const BREATH_DELAY_MS = 1000;
const SWEEP_AGAIN_MS = 1000;

/**
 * The look of a video button while its popup shows: the breathing plays once after a second
 * and again straight from each end; the sweep light plays once, hides, and plays again 1000 ms after
 * each end, but only while the popup still shows.
 */
export class VideoButtonFx {
  private readonly sweep: SkeletonSlot;
  private againTimer: Timer | null = null;

  constructor(
    private readonly screen: { readonly isShowing: boolean },
    private readonly btn: VideoButtonView,
    scaleX: number,
    scaleY: number,
  ) {
    this.sweep = new SkeletonSlot(AssetsDef.SK_saoguang, btn.effectContainer, (sk, holder) => {
      centreIn(sk, holder);
      sk.scale.x = scaleX;
      sk.scale.y = scaleY;
      sk.additive = true;
      sk.onStopped(() => this.onSweepEnd());
    });
  }

  /** On every show. */
  start(): void {
    this.breathe();
    this.dropAgainTimer();
    this.sweep.use((sk) => {
      if (!this.screen.isShowing) return;
      sk.visible = true;
      sk.play("newAnimation", false, true);
    });
  }

  /** On hide: the breathing stops; the light finishes unseen and does not come back. */
  stop(): void {
    this.btn.breathing.stop(false, false);
    this.dropAgainTimer();
  }

  /** The first breath waits a second; each later one starts as the last ends. */
  private breathe(delay = BREATH_DELAY_MS): void {
    this.btn.breathing.play({ delay, onComplete: () => this.breathe(0) });
  }

  private onSweepEnd(): void {
    const sk = this.sweep.sk;
    if (sk) sk.visible = false;
    this.dropAgainTimer();
    this.againTimer = TimeOrg.inst.newTimer(this, 0, SWEEP_AGAIN_MS, null, () => {
      this.againTimer = null;
      if (!this.screen.isShowing) return;
      const s = this.sweep.sk;
      if (!s) return;
      s.visible = true;
      s.play("newAnimation", false, true);
    });
  }

  private dropAgainTimer(): void {
    if (this.againTimer) TimeOrg.inst.removeTimer(this.againTimer);
    this.againTimer = null;
  }
}
