import type { UITextField } from "../../../../../platform/ui";
import type { ui_main } from "../../../res/game/ui_main";

/**
 * What the lobby's play rules use of the main screen: its view and its displays and effects.
 * `UIMain` is one; tests may stand in with a bare view.
 */
export interface MainHost {
  readonly view: ui_main;
  /** Money-jump stacks that show: 0 to 6, 100 = all. */
  showJumpSkeCount: number;
  updataMoneyJumpVisible(): void;
  playMoneyLightAni(show: boolean): void;
  /** Coins fly from a stage point to the coin counter. */
  _showManyTween(icon: string, from: { x: number; y: number } | null | undefined, count: number, spread: number): void;
  /** The tap effect of the tap-for-coins button. */
  playClickMoneyAni(): void;
  /** Moves the warship model to the current level. */
  _updataWarship(): void;
  readonly _warship: { actionToIdle(): void } | null;
  /** The level-up panel's text fields in index order. */
  readonly _warshipInfoText: readonly UITextField[];
  /** Red bags fly from the level-up button to the level red-bag button. */
  _flyRedBag(): void;
  Hide(): void;
}
