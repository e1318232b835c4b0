import { Engine } from "../../platform/engine/Engine";
import { Platform } from "../../platform/Platform";
import { type RewardTweenView, UISeams } from "../gameControl/UISeams";

const POP_MS = 800;
const DEFAULT_RANGE = 120;

/**
 * A coin icon that pops out with a random offset when it is put on the display; the main screen
 * pools these and flies them to its money counter afterwards. `view` is what goes on the display.
 */
export class RewardTween {
  static readonly RANDOM = DEFAULT_RANGE;
  private range = RewardTween.RANDOM;
  readonly view: RewardTweenView;

  constructor(view: RewardTweenView = UISeams.createRewardTweenView()) {
    this.view = view;
    view.fitToImage();
    view.onAdded(() => this.onAdded());
    view.onRemoved(() => this.onRemoved());
  }

  setUrl(url: string): void {
    this.view.setUrl(url);
  }

  setRandomRange(range: number): void {
    this.range = range;
  }

  /** ±1 with even odds, times a uniform draw, times the range. */
  private offset(): number {
    const sign = Platform.random() < 0.5 ? -1 : 1;
    return sign * Platform.random() * this.range;
  }

  private onAdded(): void {
    const v = this.view;
    v.scaleX = 0.1;
    v.scaleY = 0.1;
    v.alpha = 0.1;
    const dx = this.offset();
    const dy = Math.abs(this.offset());
    if (!Engine.installed) return;
    Engine.inst.tweens.to(v, { scaleX: 1, scaleY: 1, alpha: 1, x: v.x + dx, y: v.y - dy }, POP_MS, { ease: "circOut" });
  }

  private onRemoved(): void {
    if (!Engine.installed) return;
    Engine.inst.tweens.stop(this.view);
    Engine.inst.tweens.stop(this.view.image);
  }
}
