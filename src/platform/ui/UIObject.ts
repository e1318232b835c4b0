import { ColorMatrixFilter, Container, type FederatedPointerEvent, Point, Rectangle } from "pixi.js";
import type { Relations } from "./package/PackageFormat";

/** What a kit event handler receives. */
export interface UIEvent {
  /** The object the listener was added on. */
  target: UIObject;
  /** Event-specific: the item for "itemClick", the new value for "change", … */
  data?: unknown;
  /** Stage (design) coordinates of the pointer, when a pointer caused it. */
  stageX: number;
  stageY: number;
  /** Stops the pointer event from reaching objects behind/above in the display tree. */
  stopPropagation(): void;
}

export type UIListener = (e: UIEvent) => void;

interface ListenerEntry {
  fn: UIListener;
  thisArg: unknown;
}

/** What a group needs of its members (implemented by UIGroup). */
export interface GroupLike {
  readonly effectiveVisible: boolean;
  readonly effectiveAlpha: number;
  addMember(o: UIObject): void;
  removeMember(o: UIObject): void;
}

/** What a gear needs: re-applied when its controller changes page. */
export interface GearLike {
  apply(): void;
}

const stages = new WeakSet<Container>();

/** Marks a renderer container as a stage: objects under it count as on the stage. */
export function markStage(c: Container): void {
  stages.add(c);
}

let grayFilter: ColorMatrixFilter | null = null;
function sharedGrayFilter(): ColorMatrixFilter {
  if (!grayFilter) {
    grayFilter = new ColorMatrixFilter();
    grayFilter.desaturate();
  }
  return grayFilter;
}

/**
 * Base of every kit object: a PixiJS container plus the box model the packages describe
 * (position = top-left of the unscaled box, size, scale and rotation about a pivot given as a
 * fraction of the size), visibility, taps and events.
 */
export class UIObject {
  /** The renderer object. Add your own PixiJS objects (skeletons, effects) to it freely. */
  readonly displayObject: Container;
  name = "";
  /** Free slot for the program (list items carry their row data here). */
  data: unknown = null;
  parent: UIObjectParent | null = null;
  /** "ui://…" of the package component this object was built from; "" for other objects. */
  resourceURL = "";

  protected _x = 0;
  protected _y = 0;
  protected _width = 0;
  protected _height = 0;
  protected _scaleX = 1;
  protected _scaleY = 1;
  protected _pivotX = 0;
  protected _pivotY = 0;
  protected _rotation = 0;
  protected _alpha = 1;
  protected _visible = true;
  protected _touchable = true;
  protected _grayed = false;
  /** Hidden by a display gear. */
  _gearHidden = false;
  _group: GroupLike | null = null;
  /** How the object follows its parent's size. */
  relations: Relations | null = null;
  /** Gears of this object (set by the builder). */
  gears: GearLike[] | null = null;
  /** Whether the object itself takes taps when touchable (else only its children may). */
  protected _hitSelf = true;

  private _listeners: Map<string, ListenerEntry[]> | null = null;
  private _pointerWired = false;
  private _hitRect: Rectangle | null = null;

  constructor(displayObject?: Container) {
    this.displayObject = displayObject ?? new Container();
    this.updateEventMode();
  }

  // ---- geometry ----

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    this.setXY(v, this._y);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    this.setXY(this._x, v);
  }
  setXY(x: number, y: number): void {
    if (x === this._x && y === this._y) return;
    const dx = x - this._x;
    const dy = y - this._y;
    this._x = x;
    this._y = y;
    this.updatePosition();
    this.handlePositionChanged(dx, dy);
  }
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setSize(this._width, v);
  }
  setSize(width: number, height: number): void {
    if (width < 0) width = 0;
    if (height < 0) height = 0;
    if (width === this._width && height === this._height) return;
    const ow = this._width;
    const oh = this._height;
    this._width = width;
    this._height = height;
    if (this._hitRect) {
      this._hitRect.width = width;
      this._hitRect.height = height;
    }
    this.updatePosition();
    this.handleSizeChanged(ow, oh);
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this.setScale(v, this._scaleY);
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this.setScale(this._scaleX, v);
  }
  setScale(sx: number, sy: number): void {
    this._scaleX = sx;
    this._scaleY = sy;
    this.displayObject.scale.set(sx, sy);
  }
  get pivotX(): number {
    return this._pivotX;
  }
  get pivotY(): number {
    return this._pivotY;
  }
  /** Pivot as fractions of the size; the box keeps its place (x/y stay its top-left). */
  setPivot(px: number, py: number): void {
    this._pivotX = px;
    this._pivotY = py;
    this.updatePosition();
  }
  /** Degrees, clockwise. */
  get rotation(): number {
    return this._rotation;
  }
  set rotation(v: number) {
    this._rotation = v;
    this.displayObject.angle = v;
  }
  /** Moves the object to the centre of its parent. */
  center(): void {
    const p = this.parent;
    if (p) this.setXY(Math.round((p.width - this._width) / 2), Math.round((p.height - this._height) / 2));
  }

  protected updatePosition(): void {
    const px = this._pivotX * this._width;
    const py = this._pivotY * this._height;
    this.displayObject.pivot.set(px, py);
    this.displayObject.position.set(this._x + px, this._y + py);
  }

  /** Subclasses redraw here. */
  protected handleSizeChanged(_oldWidth: number, _oldHeight: number): void {}
  protected handlePositionChanged(_dx: number, _dy: number): void {}

  // ---- look ----

  /**
   * Drawing order among its siblings: a higher order is drawn over (and hit before) a lower one,
   * equal orders keep their index order. The index order itself (`getChildAt`, bindings) stays.
   */
  get sortingOrder(): number {
    return this._sortingOrder;
  }
  set sortingOrder(v: number) {
    this._sortingOrder = Number.isFinite(v) ? v : 0;
    this.parent?.refreshDrawingOrder();
  }
  private _sortingOrder = 0;

  get alpha(): number {
    return this._alpha;
  }
  set alpha(v: number) {
    this._alpha = v;
    this.updateAlpha();
  }
  updateAlpha(): void {
    this.displayObject.alpha = this._alpha * (this._group ? this._group.effectiveAlpha : 1);
  }
  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    if (v === this._visible) return;
    this._visible = v;
    this.updateVisible();
  }
  /** Own flag, display gear and group together. */
  get effectiveVisible(): boolean {
    return this._visible && !this._gearHidden && (this._group ? this._group.effectiveVisible : true);
  }
  updateVisible(): void {
    this.displayObject.visible = this.effectiveVisible;
  }
  get grayed(): boolean {
    return this._grayed;
  }
  set grayed(v: boolean) {
    if (v === this._grayed) return;
    this._grayed = v;
    const f = sharedGrayFilter();
    const cur = this.displayObject.filters;
    const list = (Array.isArray(cur) ? cur : cur ? [cur] : []).filter((x) => x !== f);
    if (v) list.push(f);
    this.displayObject.filters = list.length ? list : null;
  }

  /** Text shown by the object (texts, buttons' titles); "" for others. */
  get text(): string {
    return "";
  }
  set text(_v: string) {}
  /** Picture shown by the object (image name or address, loader url, button icon). */
  get icon(): string {
    return "";
  }
  set icon(_v: string) {}
  /** Colour as "#RRGGBB" (text colour, image tint, graph fill). */
  get color(): string {
    return "#ffffff";
  }
  set color(_v: string) {}

  // ---- taps ----

  /** false: neither the object nor its children take taps; they fall through to what lies below. */
  get touchable(): boolean {
    return this._touchable;
  }
  set touchable(v: boolean) {
    if (v === this._touchable) return;
    this._touchable = v;
    this.updateEventMode();
  }

  protected updateEventMode(): void {
    const d = this.displayObject;
    if (!this._touchable) {
      d.eventMode = "none";
      return;
    }
    const self = this._hitSelf || this._pointerWired;
    d.eventMode = self ? "static" : "passive";
    this.updateHitArea(self);
  }

  /**
   * Leaves hit their box. Containers (components) answer through `containsPoint` so children
   * outside the box still get their taps; see UIComponent.
   */
  protected updateHitArea(self: boolean): void {
    if (self && !this._hitRect) {
      this._hitRect = new Rectangle(0, 0, this._width, this._height);
      this.displayObject.hitArea = this._hitRect;
    } else if (!self && this._hitRect) {
      this._hitRect = null;
      this.displayObject.hitArea = null;
    }
  }

  // ---- events ----

  /** Adds a listener; the same fn+thisArg pair is added once. Types: "click", "itemClick", "change", "submit", "stateChanged". */
  on(type: string, fn: UIListener, thisArg?: unknown): void {
    this._listeners ??= new Map();
    let list = this._listeners.get(type);
    if (!list) this._listeners.set(type, (list = []));
    if (list.some((e) => e.fn === fn && e.thisArg === thisArg)) return;
    list.push({ fn, thisArg });
    if (type === "click") this.wirePointer();
  }
  off(type: string, fn: UIListener, thisArg?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    const i = list.findIndex((e) => e.fn === fn && e.thisArg === thisArg);
    if (i >= 0) list.splice(i, 1);
  }
  /** Removes every listener of `type` (or of every type). */
  offAll(type?: string): void {
    if (!this._listeners) return;
    if (type) this._listeners.delete(type);
    else this._listeners.clear();
  }
  onClick(fn: UIListener, thisArg?: unknown): void {
    this.on("click", fn, thisArg);
  }
  offClick(fn: UIListener, thisArg?: unknown): void {
    this.off("click", fn, thisArg);
  }
  hasListener(type: string): boolean {
    return (this._listeners?.get(type)?.length ?? 0) > 0;
  }
  /** Calls the listeners of `type`; errors in one listener do not stop the others. */
  emit(type: string, data?: unknown, pointer?: FederatedPointerEvent): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return;
    const e: UIEvent = {
      target: this,
      data,
      stageX: pointer ? pointer.global.x : 0,
      stageY: pointer ? pointer.global.y : 0,
      stopPropagation: () => pointer?.stopPropagation(),
    };
    for (const l of list.slice()) {
      try {
        l.fn.call(l.thisArg, e);
      } catch (err) {
        console.error(`UI ${type} listener of "${this.name}" failed`, err);
      }
    }
  }

  /** Makes the object take taps and turns the renderer's taps into "click". */
  protected wirePointer(): void {
    if (this._pointerWired) return;
    this._pointerWired = true;
    this.displayObject.on("pointertap", this.onPointerTap, this);
    this.updateEventMode();
  }
  protected onPointerTap(e: FederatedPointerEvent): void {
    this.emit("click", undefined, e);
  }

  // ---- coordinates ----

  /** A point of this object's box in stage (design) coordinates. */
  localToGlobal(x = 0, y = 0, out = new Point()): Point {
    return this.displayObject.toGlobal({ x, y }, out);
  }
  globalToLocal(x: number, y: number, out = new Point()): Point {
    return this.displayObject.toLocal({ x, y }, undefined, out);
  }
  /** Whether the object is shown: it and all its parents are visible and the chain reaches a marked stage. */
  get onStage(): boolean {
    let d: Container | null = this.displayObject;
    while (d) {
      if (!d.visible) return false;
      if (d.parent === null) return stages.has(d);
      d = d.parent;
    }
    return false;
  }

  removeFromParent(): void {
    this.parent?.removeChild(this);
  }

  /** Frees the renderer objects; the object cannot be used after. */
  dispose(): void {
    this.removeFromParent();
    this._listeners = null;
    this.displayObject.destroy({ children: true });
  }
}

/** What a parent offers its children (implemented by UIComponent). */
export interface UIObjectParent {
  readonly width: number;
  readonly height: number;
  removeChild(child: UIObject): void;
  /** Draws the children again by sorting order, then index. */
  refreshDrawingOrder(): void;
}
