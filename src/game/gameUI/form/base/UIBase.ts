import { Engine } from "../../../../platform/engine/Engine";
import { type UIObject, UIRoot, UIWindow } from "../../../../platform/ui";
import { UIType } from "../../../gameCom/GameDef";
import { SoundDef } from "../../../gameCom/SoundDef";
import { SoundOrg } from "../../../gameControl/SoundOrg";
import type { ShowParam } from "./ShowParam";

/** A screen class as the manager keeps it: made without arguments, named by a static text. */
export interface ScreenClass<T extends UIBase = UIBase> {
  new (): T;
  /** The name the screen is asked for by the core and reported by the test handle (survives minification). */
  readonly NAME: string;
}

const POP_FROM = 0.8;
const POP_OVER = 1.1;
const POP_UP_MS = 100;
const POP_SETTLE_MS = 60;

/**
 * Base of every screen: one window of the UI kit with one content component, made on its first
 * show and kept for the run. Popups are modal and pop in (0.8 → 1.1 → 1.0) on every show from
 * hidden; full screens set `isEject` false in their `onInit` and show at full size at once.
 */
export class UIBase extends UIWindow {
  static readonly NAME: string = "UIBase";

  /** The screen's kind; the frame itself does not act on it. */
  uiType: UIType = UIType.win;
  /** Pop in on every show from hidden. */
  isEject = true;

  /** This screen's class name (see `ScreenClass.NAME`). */
  get screenName(): string {
    return (this.constructor as ScreenClass).NAME;
  }

  /**
   * Shows the window on top of the others. The base ignores the records; a screen that takes
   * one overrides this, calls the base first, then reads it. On the first show `onInit` runs
   * (and with it everything up to `onShown`) before this returns.
   */
  Show(_param?: ShowParam, _param2?: ShowParam): void {
    this.show();
  }

  /** Hides the window (the kit runs `doHideAnimation` then `onHide`); nothing happens when it is hidden already. */
  Hide(): void {
    this.hide();
  }

  /** Sets the content and takes its size. */
  protected setContent(view: UIObject): void {
    this.contentPane = view;
  }

  /** Sizes the content (and the window) to the root and scales about the centre. */
  protected fitToRoot(): void {
    const root = UIRoot.inst;
    this.contentPane?.setSize(root.width, root.height);
    this.setSize(root.width, root.height);
    this.setPivot(0.5, 0.5);
  }

  /**
   * The root changed size: a screen made already fits it again as on its first show and then
   * moves what it placed itself (`onRelayout`); nothing is made again, nothing restarts.
   */
  relayout(): void {
    if (!this.inited) return;
    this.fitToRoot();
    this.onRelayout();
  }

  /** Hook: after `relayout` fitted the content; for what the screen placed from sizes itself. */
  protected onRelayout(): void {}

  /** Once, on the first show: modal, content at the root's size, pivot at the centre. */
  protected override onInit(): void {
    this.modal = true;
    this.fitToRoot();
  }

  /** The pop-in; with `isEject` false nothing at all (no `onShown`, no `refresh`). */
  protected override doShowAnimation(): void {
    if (!this.isEject) return;
    super.doShowAnimation();
    const tweens = Engine.inst.tweens;
    tweens.stop(this);
    this.setScale(POP_FROM, POP_FROM);
    tweens.to(this, { scaleX: POP_OVER, scaleY: POP_OVER }, POP_UP_MS, {
      onComplete: () => {
        tweens.to(this, { scaleX: 1, scaleY: 1 }, POP_SETTLE_MS, { onComplete: () => this.refresh() });
      },
    });
  }

  /** Called by the manager on every main-cycle tick while the screen shows. */
  update(_dt: number): void {}

  /** Called at the end of the pop-in. */
  refresh(): void {}

  /** Hides the popup and plays the coin sound (coin popups, when they pay). */
  playGetCoinSound(): void {
    this.Hide();
    SoundOrg.inst.playSound(SoundDef.COIN2);
  }
}
