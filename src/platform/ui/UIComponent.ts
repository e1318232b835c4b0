import { type Container, Graphics, type PointData } from "pixi.js";
import type { UIController } from "./UIController";
import { UIObject } from "./UIObject";
import type { UITransition } from "./UITransition";

/**
 * A component: children in index order (index 0 drawn first), controllers and transitions, as
 * the package describes them. Binding classes extend it (or UIButton / UIProgressBar) and bind
 * their fields in `onConstruct`.
 */
export class UIComponent extends UIObject {
  /** Where the children's display objects live (the display object itself, or a scrolled inner container). */
  protected _childContainer: Container;
  protected _children: UIObject[] = [];
  protected _controllers: UIController[] = [];
  protected _transitions: UITransition[] = [];
  private _opaque = false;
  private _clipMask: Graphics | null = null;
  /** Set once the package data has been applied and the hook ran. */
  constructed = false;

  constructor(displayObject?: Container) {
    super(displayObject);
    this._childContainer = this.displayObject;
    this._hitSelf = false;
    this.updateEventMode();
  }

  /**
   * Construction hook: runs once, after the children (nested components with their own hooks
   * first), controllers and transitions exist. Overrides call `super.onConstruct()` first.
   */
  protected onConstruct(): void {}

  /** Called by the package builder only. */
  _runConstruct(): void {
    this.onConstruct();
    this.constructed = true;
  }

  // ---- children ----

  get numChildren(): number {
    return this._children.length;
  }
  /** The children in index order (do not modify the array). */
  get children(): readonly UIObject[] {
    return this._children;
  }
  getChildAt<T extends UIObject = UIObject>(index: number): T {
    const c = this._children[index];
    if (!c) throw new RangeError(`"${this.name}" has no child at ${index} (it has ${this._children.length})`);
    return c as T;
  }
  /** The first child of that name, or null. */
  getChild<T extends UIObject = UIObject>(name: string): T | null {
    for (const c of this._children) if (c.name === name) return c as T;
    return null;
  }
  getChildIndex(child: UIObject): number {
    return this._children.indexOf(child);
  }
  addChild<T extends UIObject>(child: T): T {
    return this.addChildAt(child, this._children.length);
  }
  addChildAt<T extends UIObject>(child: T, index: number): T {
    if (child.parent === this) {
      this.setChildIndex(child, index);
      return child;
    }
    child.removeFromParent();
    index = Math.max(0, Math.min(this._children.length, index));
    const before = this._children[index];
    this._children.splice(index, 0, child);
    child.parent = this;
    if (before && before.displayObject.parent === this._childContainer)
      this._childContainer.addChildAt(child.displayObject, this._childContainer.getChildIndex(before.displayObject));
    else this._childContainer.addChild(child.displayObject);
    this._sortDrawing(child);
    this.handleChildAdded(child);
    return child;
  }
  removeChild(child: UIObject, dispose = false): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    this._children.splice(i, 1);
    child.parent = null;
    child.displayObject.parent?.removeChild(child.displayObject);
    this.handleChildRemoved(child);
    if (dispose) child.dispose();
  }
  removeChildAt(index: number, dispose = false): UIObject {
    const c = this.getChildAt(index);
    this.removeChild(c, dispose);
    return c;
  }
  removeChildren(dispose = false): void {
    while (this._children.length) this.removeChild(this._children[this._children.length - 1], dispose);
  }
  setChildIndex(child: UIObject, index: number): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    this._children.splice(i, 1);
    index = Math.max(0, Math.min(this._children.length, index));
    this._children.splice(index, 0, child);
    const next = this._children[index + 1];
    const cc = this._childContainer;
    if (next && next.displayObject.parent === cc) {
      const at = cc.getChildIndex(next.displayObject);
      const cur = cc.getChildIndex(child.displayObject);
      cc.setChildIndex(child.displayObject, cur < at ? at - 1 : at);
    } else cc.setChildIndex(child.displayObject, cc.children.length - 1);
    this._sortDrawing(child);
  }
  private _sorted = false;
  private _sortDrawing(child: UIObject): void {
    if (child.sortingOrder !== 0 || this._sorted) this.refreshDrawingOrder();
  }
  /**
   * Draws the children by sorting order, then index (at once: a hit test may come before the
   * next draw). Other renderer objects in the container (effects) keep their places.
   */
  refreshDrawingOrder(): void {
    const cc = this._childContainer;
    const drawn = this._children.filter((c) => c.displayObject.parent === cc);
    if (!this._sorted && drawn.every((c) => c.sortingOrder === 0)) return;
    this._sorted = true;
    const slots = drawn.map((c) => cc.getChildIndex(c.displayObject)).sort((a, b) => a - b);
    // a stable sort: equal orders keep the index order
    const ordered = drawn.slice().sort((a, b) => a.sortingOrder - b.sortingOrder);
    // filling the slots from the first keeps every filled slot in place
    for (let i = 0; i < ordered.length; i++) cc.addChildAt(ordered[i].displayObject, slots[i]);
  }
  protected handleChildAdded(_child: UIObject): void {}
  protected handleChildRemoved(_child: UIObject): void {}

  // ---- controllers and transitions ----

  get controllers(): readonly UIController[] {
    return this._controllers;
  }
  getControllerAt(index: number): UIController {
    const c = this._controllers[index];
    if (!c) throw new RangeError(`"${this.name}" has no controller at ${index}`);
    return c;
  }
  getController(name: string): UIController | null {
    return this._controllers.find((c) => c.name === name) ?? null;
  }
  get transitions(): readonly UITransition[] {
    return this._transitions;
  }
  getTransitionAt(index: number): UITransition {
    const t = this._transitions[index];
    if (!t) throw new RangeError(`"${this.name}" has no transition at ${index}`);
    return t;
  }
  getTransition(name: string): UITransition | null {
    return this._transitions.find((t) => t.name === name) ?? null;
  }
  /** Called by the package builder only. */
  _addController(c: UIController): void {
    this._controllers.push(c);
  }
  /** Called by the package builder only. */
  _addTransition(t: UITransition): void {
    this._transitions.push(t);
  }

  // ---- box ----

  /** Taps on the empty area of the box hit the component itself. */
  get opaque(): boolean {
    return this._opaque;
  }
  set opaque(v: boolean) {
    this._opaque = v;
    this._hitSelf = v;
    this.updateEventMode();
  }

  /** Children are drawn only inside the box. */
  get clip(): boolean {
    return this._clipMask !== null;
  }
  set clip(v: boolean) {
    if (v === this.clip) return;
    if (v) {
      this._clipMask = new Graphics();
      this.displayObject.addChild(this._clipMask);
      this.displayObject.mask = this._clipMask;
      this._drawClip();
    } else {
      this.displayObject.mask = null;
      this._clipMask!.destroy();
      this._clipMask = null;
    }
  }
  private _drawClip(): void {
    this._clipMask?.clear().rect(0, 0, this._width, this._height).fill(0xffffff);
  }

  // A component hits its box through containsPoint rather than a hit area: the renderer prunes
  // whole subtrees outside a hit area, and children may stick out of their parent's box.
  protected override updateHitArea(self: boolean): void {
    const d = this.displayObject as Container & { containsPoint?: (p: PointData) => boolean };
    d.containsPoint = self ? (p) => p.x >= 0 && p.y >= 0 && p.x < this._width && p.y < this._height : undefined;
  }

  protected override handleSizeChanged(ow: number, oh: number): void {
    this._drawClip();
    const dw = this._width - ow;
    const dh = this._height - oh;
    if (dw === 0 && dh === 0) return;
    for (const c of this._children) {
      const r = c.relations;
      if (!r) continue;
      let { x, y, width: w, height: h } = c;
      if (r.x === "center") x += dw / 2;
      else if (r.x === "right") x += dw;
      else if (r.x === "stretch") w += dw;
      if (r.y === "middle") y += dh / 2;
      else if (r.y === "bottom") y += dh;
      else if (r.y === "stretch") h += dh;
      c.setXY(x, y);
      c.setSize(w, h);
    }
  }

  override dispose(): void {
    for (const t of this._transitions) t.stop(false, false);
    for (const c of this._children.slice()) c.dispose();
    this._children.length = 0;
    super.dispose();
  }
}
