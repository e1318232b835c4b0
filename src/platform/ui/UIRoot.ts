import { Graphics } from "pixi.js";
import { onReset } from "../singletons";
import { parseColor } from "./Color";
import { UIComponent } from "./UIComponent";
import { UIConfig } from "./UIConfig";
import type { UIObject } from "./UIObject";
import { type UIWindow, type WindowHost, windowHost } from "./UIWindow";

function isWindow(o: UIObject): o is UIWindow {
  return typeof (o as UIWindow).hideImmediately === "function" && "modal" in o;
}

/**
 * The kit's root: sized to the stage, it holds the windows (and anything else added to it) and
 * the one modal layer, which lies right under the top-most showing modal window and takes every
 * tap that would reach what is below it.
 */
export class UIRoot extends UIComponent implements WindowHost {
  private static _inst: UIRoot | null = null;
  static get inst(): UIRoot {
    return (UIRoot._inst ??= onReset(new UIRoot(), () => {
      if (windowHost.current === UIRoot._inst) windowHost.current = null;
      UIRoot._inst = null;
    }));
  }

  /** The modal layer (a renderer object, not a child in the index list). */
  readonly modalLayer = new Graphics();
  private modalColor = "";

  constructor() {
    super();
    this.name = "root";
    windowHost.current ??= this;
    this.modalLayer.eventMode = "static";
    this.updateEventMode();
    this.modalLayer.visible = false;
    this.displayObject.on("pointerdown", this.onAnyDown, this);
  }

  // The root listens to presses (to raise windows) without taking taps itself.
  protected override updateEventMode(): void {
    this.displayObject.eventMode = this.touchable ? "static" : "none";
  }

  /** The windows on the root, bottom to top. */
  get windows(): UIWindow[] {
    return this._children.filter(isWindow);
  }
  /** The top-most window, or null. */
  get topWindow(): UIWindow | null {
    const w = this.windows;
    return w[w.length - 1] ?? null;
  }
  get hasModalWindow(): boolean {
    return this.windows.some((w) => w.modal);
  }

  showWindow(w: UIWindow): void {
    this.addChild(w);
    this.updateModal();
  }
  removeWindow(w: UIWindow): void {
    if (w.parent === this) this.removeChild(w);
    this.updateModal();
  }
  windowChanged(_w: UIWindow): void {
    this.updateModal();
  }

  protected override handleSizeChanged(ow: number, oh: number): void {
    super.handleSizeChanged(ow, oh);
    this.drawModal(true);
  }

  private drawModal(force = false): void {
    if (!force && this.modalColor === UIConfig.modalLayerColor) return;
    this.modalColor = UIConfig.modalLayerColor;
    const c = parseColor(this.modalColor, { rgb: 0, alpha: 0.6 });
    this.modalLayer.clear().rect(0, 0, this._width, this._height).fill({ color: c.rgb, alpha: c.alpha });
  }

  /** Puts the modal layer right under the top-most modal window, or hides it. */
  updateModal(): void {
    const layer = this.modalLayer;
    let top: UIWindow | null = null;
    for (let i = this._children.length - 1; i >= 0; i--) {
      const c = this._children[i];
      if (isWindow(c) && c.modal) {
        top = c;
        break;
      }
    }
    if (!top) {
      layer.visible = false;
      layer.parent?.removeChild(layer);
      return;
    }
    this.drawModal();
    layer.visible = true;
    const d = this.displayObject;
    if (layer.parent === d) d.removeChild(layer);
    d.addChildAt(layer, d.getChildIndex(top.displayObject));
  }

  private onAnyDown(e: { target: unknown }): void {
    if (!UIConfig.bringWindowToFrontOnClick) return;
    // Find the window whose display tree holds the pressed object.
    let d = e.target as { parent: unknown } | null;
    while (d && d.parent !== this.displayObject) d = d.parent as { parent: unknown } | null;
    if (!d) return;
    const w = this._children.find((c) => c.displayObject === d);
    if (w && isWindow(w) && this.topWindow !== w) this.showWindow(w);
  }
}
