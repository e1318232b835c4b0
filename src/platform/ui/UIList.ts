import { Container, type FederatedPointerEvent, Graphics } from "pixi.js";
import { easeFn } from "./Ease";
import { KitRuntime } from "./KitRuntime";
import { UIButton } from "./UIButton";
import { UIComponent } from "./UIComponent";
import { UIConfig } from "./UIConfig";
import type { UIObject } from "./UIObject";
import { type Tickable, UITicker } from "./UITicker";

/** Fastest fling, in px per ms. */
const MAX_FLING = 6;

export type ListLayout = "column" | "row" | "flowH" | "flowV";
export type ItemRenderer = (index: number, item: UIObject) => void;

interface Margin {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * A scrolling list of items made from package components. Plain lists keep one child per item
 * (child index = item index). Virtual lists keep only the items in view, all of the default
 * item's size, and recycle them while scrolling: `itemRenderer` is called whenever an object
 * starts to show an index. Taps on items emit "itemClick" with the item as `data`; a press that
 * becomes a drag is no tap.
 */
export class UIList extends UIComponent implements Tickable {
  /** Address of the default item component. */
  defaultItem = "";
  /** Package the list belongs to (item names resolve in it). */
  packageName = "";
  layout: ListLayout = "column";
  lineGap = 0;
  columnGap = 0;
  /** Items per line for flowH/flowV; 0 = as many as fit. */
  lineCount = 0;
  margin: Margin = { top: 0, bottom: 0, left: 0, right: 0 };
  scrollDir: "vertical" | "horizontal" | "none" = "vertical";
  selection: "none" | "single" = "none";
  /** Draws item `index` into `item` (called on creation and on every reuse). */
  itemRenderer: ItemRenderer | null = null;
  /** Optional: the item address for an index (default: `defaultItem`). Plain lists only. */
  itemProvider: ((index: number) => string) | null = null;

  private _virtual = false;
  private _numItems = 0;
  private _scroll = 0;
  private _selected = -1;
  private pool = new Map<string, UIObject[]>();
  private content = new Container();
  private maskGfx = new Graphics();
  /** Virtual: index shown by each child, same order as the children. */
  private shownIndex: number[] = [];
  private itemW = 0;
  private itemH = 0;
  private contentLength = 0;
  // Dragging and motion.
  private pressing = false;
  private dragging = false;
  private pressPos = 0;
  private pressScroll = 0;
  private lastMovePos = 0;
  private lastMoveTime = 0;
  private velocity = 0;
  private anim: "none" | "inertia" | "tween" = "none";
  private tweenFrom = 0;
  private tweenTo = 0;
  private tweenTime = 0;
  private tweenDur = 0;

  constructor() {
    super();
    this.displayObject.addChild(this.maskGfx);
    this.displayObject.addChild(this.content);
    this.content.mask = this.maskGfx;
    this._childContainer = this.content;
    this.opaque = true;
    const d = this.displayObject;
    d.on("pointerdown", this.onPress, this);
    d.on("globalpointermove", this.onMove, this);
    d.on("pointerup", this.onRelease, this);
    d.on("pointerupoutside", this.onRelease, this);
    // A drag is not a tap on whatever lies under the finger.
    d.on("pointertapcapture", (e: FederatedPointerEvent) => {
      if (this.dragging) e.stopPropagation();
    });
  }

  get virtual(): boolean {
    return this._virtual;
  }
  /** Makes the list virtual (before items are added). */
  setVirtual(v = true): void {
    if (v === this._virtual) return;
    this.removeChildrenToPool();
    this._virtual = v;
    this.numItems = this._numItems;
  }

  private get vertical(): boolean {
    return this.scrollDir !== "horizontal";
  }
  private get viewLength(): number {
    return this.vertical ? this._height : this._width;
  }

  // ---- items ----

  get numItems(): number {
    return this._virtual ? this._numItems : this._children.length;
  }
  set numItems(n: number) {
    n = Math.max(0, Math.floor(n) || 0);
    this._numItems = n;
    if (this._virtual) {
      this.measureItem();
      this.refreshVirtualList();
      return;
    }
    while (this._children.length > n) this.removeChildToPool(this._children[this._children.length - 1]);
    for (let i = 0; i < n; i++) {
      if (i >= this._children.length) this.addItemFromPool(this.itemProvider?.(i));
      this.itemRenderer?.(i, this._children[i]);
    }
    this.arrange();
  }

  /** Takes an item from the pool (or makes one) and adds it at the end; plain lists. */
  addItemFromPool(url?: string): UIObject {
    const obj = this.getFromPool(url);
    this.addChild(obj);
    if (!this._virtual) this.arrange();
    return obj;
  }
  /** Takes an item object (made when the pool is empty). */
  getFromPool(url?: string): UIObject {
    const key = KitRuntime.normalize(url || this.defaultItem, this.packageName) || url || this.defaultItem;
    const free = this.pool.get(key);
    const obj = free?.pop() ?? KitRuntime.createObject(key, this.packageName);
    if (!obj) throw new Error(`list "${this.name}": no item component "${url || this.defaultItem}"`);
    obj.visible = true;
    return obj;
  }
  returnToPool(obj: UIObject): void {
    const key = obj.resourceURL;
    let free = this.pool.get(key);
    if (!free) this.pool.set(key, (free = []));
    if (!free.includes(obj)) free.push(obj);
  }
  removeChildToPool(child: UIObject): void {
    this.removeChild(child);
    this.returnToPool(child);
  }
  removeChildrenToPool(): void {
    while (this._children.length) this.removeChildToPool(this._children[this._children.length - 1]);
    this.shownIndex.length = 0;
  }
  /** Item index shown by a child (virtual lists recycle children). */
  childIndexToItemIndex(childIndex: number): number {
    return this._virtual ? (this.shownIndex[childIndex] ?? -1) : childIndex;
  }
  /** Child showing an item index, -1 when that item is not made (virtual, out of view). */
  itemIndexToChildIndex(index: number): number {
    return this._virtual ? this.shownIndex.indexOf(index) : index < this._children.length ? index : -1;
  }
  /** The object showing item `index`, or null when it is out of view (virtual). */
  getItem(index: number): UIObject | null {
    const c = this.itemIndexToChildIndex(index);
    return c >= 0 ? this._children[c] : null;
  }
  /** Item index of an object of the list, or -1. */
  indexOfItem(obj: UIObject): number {
    const c = this._children.indexOf(obj);
    return c < 0 ? -1 : this.childIndexToItemIndex(c);
  }

  get selectedIndex(): number {
    return this._selected;
  }
  set selectedIndex(i: number) {
    this._selected = i;
    this.showSelection();
  }
  private showSelection(): void {
    if (this.selection === "none") return;
    for (let c = 0; c < this._children.length; c++) {
      const o = this._children[c];
      if (o instanceof UIButton) o.selected = this.childIndexToItemIndex(c) === this._selected;
    }
  }

  protected override handleChildAdded(child: UIObject): void {
    child.displayObject.on("pointertap", this.onItemTap, { list: this, child });
  }
  protected override handleChildRemoved(child: UIObject): void {
    child.displayObject.off("pointertap", this.onItemTap);
  }
  private onItemTap(this: { list: UIList; child: UIObject }, e: FederatedPointerEvent): void {
    const { list, child } = this;
    if (list.dragging || child.parent !== list) return;
    if (list.selection === "single") {
      list._selected = list.indexOfItem(child);
      list.showSelection();
    }
    list.emit("itemClick", child, e);
  }

  // ---- layout ----

  private measureItem(): void {
    if (this.itemW > 0 || !this.defaultItem) return;
    const probe = this.getFromPool();
    this.itemW = probe.width;
    this.itemH = probe.height;
    this.returnToPool(probe);
  }

  /** Items per line (row for column/flowH, column for row/flowV). */
  private perLine(itemW: number, itemH: number): number {
    if (this.layout === "column" || this.layout === "row") return 1;
    if (this.lineCount > 0) return this.lineCount;
    const m = this.margin;
    if (this.layout === "flowH") {
      const room = this._width - m.left - m.right + this.columnGap;
      return Math.max(1, Math.floor(room / (itemW + this.columnGap)));
    }
    const room = this._height - m.top - m.bottom + this.columnGap;
    return Math.max(1, Math.floor(room / (itemH + this.columnGap)));
  }

  /** Position of item `i` for a list of equal items. */
  private slot(i: number, w: number, h: number, per: number): { x: number; y: number } {
    const m = this.margin;
    const line = Math.floor(i / per);
    const col = i % per;
    switch (this.layout) {
      case "column":
        return { x: m.left, y: m.top + i * (h + this.lineGap) };
      case "row":
        return { x: m.left + i * (w + this.lineGap), y: m.top };
      case "flowH":
        return { x: m.left + col * (w + this.columnGap), y: m.top + line * (h + this.lineGap) };
      default:
        return { x: m.left + line * (w + this.lineGap), y: m.top + col * (h + this.columnGap) };
    }
  }

  /** Plain lists: places every child by the layout (children may differ in size). */
  private arrange(): void {
    const m = this.margin;
    const kids = this._children;
    let end = 0;
    if (this.layout === "column" || this.layout === "row") {
      let at = this.layout === "column" ? m.top : m.left;
      for (const c of kids) {
        if (!c.visible) continue;
        if (this.layout === "column") c.setXY(m.left, at);
        else c.setXY(at, m.top);
        at += (this.layout === "column" ? c.height : c.width) + this.lineGap;
      }
      end = kids.length ? at - this.lineGap : at;
      end += this.layout === "column" ? m.bottom : m.right;
    } else {
      const w = kids[0]?.width ?? 0;
      const h = kids[0]?.height ?? 0;
      const per = this.perLine(w, h);
      for (let i = 0; i < kids.length; i++) {
        const p = this.slot(i, w, h, per);
        kids[i].setXY(p.x, p.y);
      }
      end = this.lengthFor(kids.length, w, h, per);
    }
    this.contentLength = end;
    this.setScroll(this._scroll);
  }

  private lengthFor(n: number, w: number, h: number, per: number): number {
    const m = this.margin;
    const lines = Math.ceil(n / per);
    if (this.layout === "column" || this.layout === "flowH")
      return m.top + m.bottom + lines * h + Math.max(0, lines - 1) * this.lineGap;
    return m.left + m.right + lines * w + Math.max(0, lines - 1) * this.lineGap;
  }

  /** Virtual lists: re-draws every item in view (after the data changed). */
  refreshVirtualList(): void {
    if (!this._virtual) {
      this.numItems = this._children.length;
      return;
    }
    this.measureItem();
    const per = this.perLine(this.itemW, this.itemH);
    this.contentLength = this.lengthFor(this._numItems, this.itemW, this.itemH, per);
    this._scroll = this.clampScroll(this._scroll);
    this.updateVirtual(true);
  }

  private updateVirtual(redrawAll: boolean): void {
    const per = this.perLine(this.itemW, this.itemH);
    const lineLen = (this.vertical ? this.itemH : this.itemW) + this.lineGap;
    const start = this.vertical ? this.margin.top : this.margin.left;
    let first = 0;
    let last = -1;
    if (this._numItems > 0 && lineLen > 0) {
      const firstLine = Math.max(0, Math.floor((this._scroll - start) / lineLen));
      const lastLine = Math.max(firstLine, Math.floor((this._scroll + this.viewLength - start) / lineLen));
      first = firstLine * per;
      last = Math.min(this._numItems - 1, (lastLine + 1) * per - 1);
    }
    // Free the objects whose index left the range.
    for (let c = this._children.length - 1; c >= 0; c--) {
      const idx = this.shownIndex[c];
      if (idx < first || idx > last) {
        const obj = this._children[c];
        this.shownIndex.splice(c, 1);
        this.removeChildToPool(obj);
      }
    }
    for (let i = first; i <= last; i++) {
      let c = this.shownIndex.indexOf(i);
      let fresh = false;
      if (c < 0) {
        const obj = this.getFromPool();
        this.addChild(obj);
        this.shownIndex.push(i);
        c = this._children.length - 1;
        fresh = true;
      }
      const obj = this._children[c];
      const p = this.slot(i, this.itemW, this.itemH, per);
      obj.setXY(p.x, p.y);
      if (fresh || redrawAll) this.itemRenderer?.(i, obj);
    }
    this.showSelection();
    this.placeContent();
  }

  protected override handleSizeChanged(ow: number, oh: number): void {
    super.handleSizeChanged(ow, oh);
    this.maskGfx.clear().rect(0, 0, this._width, this._height).fill(0xffffff);
    if (this._virtual) this.refreshVirtualList();
    else if (this._children.length) this.arrange();
  }

  // ---- scrolling ----

  /** Scroll position in px along the scroll axis. */
  get scrollPos(): number {
    return this._scroll;
  }
  set scrollPos(v: number) {
    this.stopMotion();
    this.setScroll(v);
  }
  get maxScroll(): number {
    return Math.max(0, this.contentLength - this.viewLength);
  }
  /** Length of all items along the scroll axis. */
  get contentSize(): number {
    return this.contentLength;
  }
  private clampScroll(v: number): number {
    return Math.max(0, Math.min(this.maxScroll, v));
  }
  private setScroll(v: number): void {
    this._scroll = this.clampScroll(v);
    if (this._virtual) this.updateVirtual(false);
    else this.placeContent();
  }
  private placeContent(): void {
    if (this.vertical) this.content.position.set(0, -this._scroll);
    else this.content.position.set(-this._scroll, 0);
  }

  /**
   * Scrolls so item `index` is in view (the least movement), or at the start with `setFirst`.
   * `animated` glides there in 300 ms on the frame clock.
   */
  scrollToView(index: number, animated = false, setFirst = false): void {
    const n = this.numItems;
    if (index < 0 || index >= n) return;
    let a: number;
    let len: number;
    if (this._virtual) {
      this.measureItem();
      const per = this.perLine(this.itemW, this.itemH);
      const p = this.slot(index, this.itemW, this.itemH, per);
      a = this.vertical ? p.y : p.x;
      len = this.vertical ? this.itemH : this.itemW;
    } else {
      const c = this._children[index];
      a = this.vertical ? c.y : c.x;
      len = this.vertical ? c.height : c.width;
    }
    let to = this._scroll;
    if (setFirst || a < this._scroll) to = a;
    else if (a + len > this._scroll + this.viewLength) to = a + len - this.viewLength;
    to = this.clampScroll(to);
    if (!animated) {
      this.scrollPos = to;
      return;
    }
    this.stopMotion();
    this.anim = "tween";
    this.tweenFrom = this._scroll;
    this.tweenTo = to;
    this.tweenTime = 0;
    this.tweenDur = 300;
    UITicker.add(this);
  }

  private axis(e: FederatedPointerEvent): number {
    return this.vertical ? e.global.y : e.global.x;
  }
  private onPress(e: FederatedPointerEvent): void {
    if (this.scrollDir === "none") return;
    this.stopMotion();
    this.pressing = true;
    this.dragging = false;
    this.pressPos = this.axis(e);
    this.pressScroll = this._scroll;
    this.lastMovePos = this.pressPos;
    this.lastMoveTime = performance.now();
    this.velocity = 0;
  }
  private onMove(e: FederatedPointerEvent): void {
    if (!this.pressing) return;
    const pos = this.axis(e);
    // Scale from stage to the list's own units (a popping window may be scaled).
    const k = this.vertical ? this.displayObject.worldTransform.d || 1 : this.displayObject.worldTransform.a || 1;
    const moved = (pos - this.pressPos) / k;
    if (!this.dragging && Math.abs(moved) < UIConfig.dragThreshold) return;
    this.dragging = true;
    const now = performance.now();
    const dt = Math.max(1, now - this.lastMoveTime);
    const v = Math.max(-MAX_FLING, Math.min(MAX_FLING, -(pos - this.lastMovePos) / k / dt));
    this.velocity = v * 0.8 + this.velocity * 0.2;
    this.lastMovePos = pos;
    this.lastMoveTime = now;
    this.setScroll(this.pressScroll - moved);
  }
  private onRelease(): void {
    if (!this.pressing) return;
    this.pressing = false;
    // A finger that stopped before lifting does not fling.
    if (this.dragging && performance.now() - this.lastMoveTime < 100 && Math.abs(this.velocity) > 0.05) {
      this.anim = "inertia";
      UITicker.add(this);
    }
    // The tap (if any) of this release is dispatched after pointerup: clear the flag after it.
    if (this.dragging) queueMicrotask(() => (this.dragging = false));
  }
  private stopMotion(): void {
    if (this.anim !== "none") UITicker.remove(this);
    this.anim = "none";
  }

  tick(dt: number): void {
    if (this.anim === "tween") {
      this.tweenTime += dt;
      const t = Math.min(1, this.tweenTime / this.tweenDur);
      this.setScroll(this.tweenFrom + (this.tweenTo - this.tweenFrom) * easeFn("cubicOut")(t));
      if (t >= 1) this.stopMotion();
    } else if (this.anim === "inertia") {
      const before = this._scroll;
      this.setScroll(this._scroll + this.velocity * dt);
      this.velocity *= 0.95 ** (dt / 16);
      if (Math.abs(this.velocity) < 0.02 || before === this._scroll) this.stopMotion();
    }
  }

  override dispose(): void {
    this.stopMotion();
    for (const list of this.pool.values()) for (const o of list) if (!o.parent) o.dispose();
    this.pool.clear();
    super.dispose();
  }
}
