import type { FederatedPointerEvent } from "pixi.js";
import type { ButtonDesc, ButtonMode } from "./package/PackageFormat";
import { UIComponent } from "./UIComponent";
import type { UIController } from "./UIController";
import type { UIObject } from "./UIObject";

/**
 * A button: common (plain tap), check (a tap toggles `selected`) or radio (a tap selects; with a
 * related controller of the parent, the selected radio button is the one whose page is shown).
 * The title shows in the child named "title", the icon in the child named "icon". The pressed
 * and selected looks come from the controller named "button" (pages "up", "down", "selectedUp",
 * "selectedDown"), or, without one, from darkening (or shrinking) the button while held.
 */
export class UIButton extends UIComponent {
  mode: ButtonMode = "common";
  /** Look while held when there is no "button" controller. */
  pressedLook: "dark" | "scale" | "none" = "dark";
  private _selected = false;
  private _title = "";
  private _icon = "";
  private _down = false;
  private titleObj: UIObject | null = null;
  private iconObj: UIObject | null = null;
  private buttonController: UIController | null = null;
  private related: UIController | null = null;
  private relatedPage = "";

  constructor() {
    super();
    this.opaque = true;
    this.wirePointer();
    const d = this.displayObject;
    d.on("pointerdown", this.onDown, this);
    d.on("pointerup", this.onUp, this);
    d.on("pointerupoutside", this.onUp, this);
    d.on("pointercancel", this.onUp, this);
  }

  /** Called by the package builder before the construction hook. */
  _setupButton(desc: ButtonDesc | undefined): void {
    this.mode = desc?.mode ?? "common";
    this.pressedLook = desc?.pressed ?? "dark";
    this.titleObj = this.getChild("title");
    this.iconObj = this.getChild("icon");
    this.buttonController = this.getController("button");
    this._title = desc?.title ?? this.titleObj?.text ?? "";
    if (desc?.title !== undefined && this.titleObj) this.titleObj.text = desc.title;
    this._icon = desc?.icon ?? this.iconObj?.icon ?? "";
    if (desc?.icon !== undefined && this.iconObj) this.iconObj.icon = desc.icon;
    this._selected = desc?.selected === true;
    this.relatedPage = desc?.relatedPage ?? "";
    this.updateLook();
  }

  /** Called by the package builder once the button is in its parent. */
  _linkRelated(controller: UIController | null): void {
    this.related?.offChanged(this.onRelatedChanged);
    this.related = controller;
    if (controller) {
      controller.onChanged(this.onRelatedChanged);
      this.onRelatedChanged(controller);
    }
  }

  private onRelatedChanged = (c: UIController): void => {
    this.setSelected(c.selectedPage === this.relatedPage, false);
  };

  override get text(): string {
    return this._title;
  }
  override set text(v: string) {
    this.title = v;
  }
  get title(): string {
    return this._title;
  }
  set title(v: string) {
    this._title = v == null ? "" : String(v);
    if (this.titleObj) this.titleObj.text = this._title;
  }
  override get icon(): string {
    return this._icon;
  }
  override set icon(v: string) {
    this._icon = v ?? "";
    if (this.iconObj) this.iconObj.icon = this._icon;
  }
  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    this.setSelected(v, false);
  }
  /** Whether the button is held down right now. */
  get down(): boolean {
    return this._down;
  }

  private setSelected(v: boolean, byTap: boolean): void {
    if (this.mode === "common") v = false;
    if (v === this._selected) return;
    this._selected = v;
    this.updateLook();
    if (v && this.mode === "radio" && this.related && this.relatedPage) this.related.selectedPage = this.relatedPage;
    if (byTap) this.emit("stateChanged", v);
  }

  private onDown(): void {
    this._down = true;
    this.updateLook();
  }
  private onUp(): void {
    if (!this._down) return;
    this._down = false;
    this.updateLook();
  }

  protected override onPointerTap(e: FederatedPointerEvent): void {
    if (this.mode === "check") this.setSelected(!this._selected, true);
    else if (this.mode === "radio") this.setSelected(true, true);
    super.onPointerTap(e);
  }

  private updateLook(): void {
    const c = this.buttonController;
    if (c) {
      const want = this._selected ? (this._down ? "selectedDown" : "selectedUp") : this._down ? "down" : "up";
      const chain =
        want === "selectedDown" ? ["selectedDown", "selectedUp", "down", "up"] : want === "selectedUp" ? ["selectedUp", "down", "up"] : [want, "up"];
      for (const p of chain) {
        const i = c.getPageIndex(p);
        if (i >= 0) {
          c.selectedIndex = i;
          return;
        }
      }
      return;
    }
    const d = this.displayObject;
    if (this.pressedLook === "dark") d.tint = this._down ? 0xbbbbbb : 0xffffff;
    else if (this.pressedLook === "scale") {
      const k = this._down ? 0.95 : 1;
      this.updatePosition();
      d.scale.set(this._scaleX * k, this._scaleY * k);
      if (k !== 1) {
        const cx = this._width / 2 - this._pivotX * this._width;
        const cy = this._height / 2 - this._pivotY * this._height;
        d.position.x += this._scaleX * cx * (1 - k);
        d.position.y += this._scaleY * cy * (1 - k);
      }
    }
  }

  override dispose(): void {
    this.related?.offChanged(this.onRelatedChanged);
    super.dispose();
  }
}
