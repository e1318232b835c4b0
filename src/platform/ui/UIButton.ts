import type { FederatedPointerEvent } from "pixi.js";
import type { ButtonDesc, ButtonMode } from "./package/PackageFormat";
import { UIComponent } from "./UIComponent";
import type { UIController } from "./UIController";
import type { UIObject } from "./UIObject";

/**
 * A button: common (plain tap), check (a tap toggles `selected`) or radio (a tap selects; with a
 * related controller of the parent, the selected radio button is the one whose page is shown).
 * `text` (the title) shows in the child named "title", `icon` in the loader child named
 * "iconLoader" (other names: the package's `titleChild` / `iconChild`). The pressed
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
  private _titleObj: UIObject | null = null;
  private _iconObj: UIObject | null = null;
  private _buttonController: UIController | null = null;
  private _related: UIController | null = null;
  private _relatedPage = "";

  constructor() {
    super();
    this.opaque = true;
    this.wirePointer();
    const d = this.displayObject;
    d.on("pointerdown", this._onDown, this);
    d.on("pointerup", this._onUp, this);
    d.on("pointerupoutside", this._onUp, this);
    d.on("pointercancel", this._onUp, this);
  }

  /** Called by the package builder before the construction hook. */
  _setupButton(desc: ButtonDesc | undefined): void {
    this.mode = desc?.mode ?? "common";
    this.pressedLook = desc?.pressed ?? "dark";
    this._titleObj = this.getChild(desc?.titleChild ?? "title");
    this._iconObj = this.getChild(desc?.iconChild ?? "iconLoader");
    this._buttonController = this.getController("button");
    this._title = desc?.title ?? this._titleObj?.text ?? "";
    if (desc?.title !== undefined && this._titleObj) this._titleObj.text = desc.title;
    this._icon = desc?.icon ?? this._iconObj?.icon ?? "";
    if (desc?.icon !== undefined && this._iconObj) this._iconObj.icon = desc.icon;
    this._selected = desc?.selected === true;
    this._updateLook();
  }

  /** Ties a radio button to a controller page of its parent (the builder does this from the package). */
  linkRelated(controller: UIController | null, page: string): void {
    this._related?.offChanged(this._onRelatedChanged);
    this._related = controller;
    this._relatedPage = page;
    if (controller) {
      controller.onChanged(this._onRelatedChanged);
      this._onRelatedChanged(controller);
    }
  }

  private _onRelatedChanged = (c: UIController): void => {
    this._setSelected(c.selectedPage === this._relatedPage, false);
  };

  /** The title (shown in the title child). */
  override get text(): string {
    return this._title;
  }
  override set text(v: string) {
    this._title = v == null ? "" : String(v);
    if (this._titleObj) this._titleObj.text = this._title;
  }
  override get icon(): string {
    return this._icon;
  }
  override set icon(v: string) {
    this._icon = v ?? "";
    if (this._iconObj) this._iconObj.icon = this._icon;
  }
  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    this._setSelected(v, false);
  }
  /** Whether the button is held down right now. */
  get down(): boolean {
    return this._down;
  }

  private _setSelected(v: boolean, byTap: boolean): void {
    if (this.mode === "common") v = false;
    if (v === this._selected) return;
    this._selected = v;
    this._updateLook();
    if (v && this.mode === "radio" && this._related && this._relatedPage) this._related.selectedPage = this._relatedPage;
    if (byTap) this.emit("stateChanged", v);
  }

  private _onDown(): void {
    this._down = true;
    this._updateLook();
  }
  private _onUp(): void {
    if (!this._down) return;
    this._down = false;
    this._updateLook();
  }

  protected override onPointerTap(e: FederatedPointerEvent): void {
    if (this.mode === "check") this._setSelected(!this._selected, true);
    else if (this.mode === "radio") this._setSelected(true, true);
    super.onPointerTap(e);
  }

  private _updateLook(): void {
    const c = this._buttonController;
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
    this._related?.offChanged(this._onRelatedChanged);
    super.dispose();
  }
}
