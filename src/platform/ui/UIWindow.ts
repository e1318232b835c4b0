import { UIComponent } from "./UIComponent";
import type { UIObject } from "./UIObject";

/** What a window needs of the root it shows on (implemented by UIRoot). */
export interface WindowHost {
  showWindow(w: UIWindow): void;
  removeWindow(w: UIWindow): void;
  windowChanged(w: UIWindow): void;
}

/** The root windows show on by default (set by UIRoot). */
export const windowHost: { current: WindowHost | null } = { current: null };

/**
 * A top-level window with one content component.
 *
 * `show()`: puts the window on top of the root; the first time runs `onInit`; when it was not
 * showing runs `doShowAnimation`, whose base calls `onShown`. Showing a window that is showing
 * only brings it to the top.
 * `hide()`: when showing, runs `doHideAnimation`, whose base calls `hideImmediately`, which takes
 * the window off the root and then runs `onHide`.
 * A modal window gets the root's one modal layer right under it (when it is the top-most modal one).
 */
export class UIWindow extends UIComponent {
  private _content: UIObject | null = null;
  private _modal = false;
  private _inited = false;
  /** The root it shows on (default: the kit's root). */
  host: WindowHost | null = null;

  constructor() {
    super();
    this.opaque = false;
  }

  get contentPane(): UIObject | null {
    return this._content;
  }
  /** Sets the content; the window takes the content's size. */
  set contentPane(c: UIObject | null) {
    if (c === this._content) return;
    if (this._content) this.removeChild(this._content);
    this._content = c;
    if (c) {
      c.setXY(0, 0);
      this.addChildAt(c, 0);
      this.setSize(c.width, c.height);
    }
  }

  get modal(): boolean {
    return this._modal;
  }
  set modal(v: boolean) {
    if (v === this._modal) return;
    this._modal = v;
    if (this.isShowing) this.hostRoot()?.windowChanged(this);
  }
  /** Whether the window is on the root. */
  get isShowing(): boolean {
    return this.parent !== null && this.hostRoot() !== null && (this.parent as unknown) === this.hostRoot();
  }
  get inited(): boolean {
    return this._inited;
  }

  private hostRoot(): WindowHost | null {
    return this.host ?? windowHost.current;
  }

  show(): void {
    const root = this.hostRoot();
    if (!root) throw new Error("no UI root to show the window on");
    const wasShowing = this.isShowing;
    root.showWindow(this);
    if (wasShowing) return;
    if (!this._inited) {
      this._inited = true;
      this.onInit();
    }
    this.doShowAnimation();
  }

  hide(): void {
    if (this.isShowing) this.doHideAnimation();
  }

  /** Takes the window off the root at once and runs `onHide`. */
  hideImmediately(): void {
    if (!this.isShowing) return;
    this.hostRoot()!.removeWindow(this);
    this.onHide();
  }

  /** Hook: once, before the first show animation. */
  protected onInit(): void {}
  /** Hook: the show step; the base calls `onShown` at once. */
  protected doShowAnimation(): void {
    this.onShown();
  }
  /** Hook: at the start of the show step. */
  protected onShown(): void {}
  /** Hook: the hide step; the base takes the window off at once. */
  protected doHideAnimation(): void {
    this.hideImmediately();
  }
  /** Hook: after the window left the root. */
  protected onHide(): void {}

  /** Raises the window above the other windows. */
  bringToFront(): void {
    if (this.isShowing) this.hostRoot()!.showWindow(this);
  }
}
