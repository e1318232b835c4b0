import type { GroupLike, UIObject } from "./UIObject";
import { UIObject as Base } from "./UIObject";

/**
 * A group of siblings: it does not contain them (they keep their places in the parent's index
 * order), but moves them with it, hides them with it and multiplies its alpha into theirs.
 */
export class UIGroup extends Base implements GroupLike {
  private members: UIObject[] = [];

  constructor() {
    super();
    this._hitSelf = false;
    this.touchable = false;
  }

  get memberList(): readonly UIObject[] {
    return this.members;
  }
  addMember(o: UIObject): void {
    if (this.members.includes(o)) return;
    this.members.push(o);
    o._group = this;
    o.updateVisible();
    o.updateAlpha();
  }
  removeMember(o: UIObject): void {
    const i = this.members.indexOf(o);
    if (i < 0) return;
    this.members.splice(i, 1);
    o._group = null;
    o.updateVisible();
    o.updateAlpha();
  }
  get effectiveAlpha(): number {
    return this._alpha * (this._group ? this._group.effectiveAlpha : 1);
  }
  override updateVisible(): void {
    super.updateVisible();
    for (const m of this.members) m.updateVisible();
  }
  override updateAlpha(): void {
    super.updateAlpha();
    for (const m of this.members) m.updateAlpha();
  }
  protected override handlePositionChanged(dx: number, dy: number): void {
    for (const m of this.members) m.setXY(m.x + dx, m.y + dy);
  }
  /** Re-fits the group's box around its members (position moves without moving them). */
  updateBounds(): void {
    if (!this.members.length) return;
    let x0 = Number.POSITIVE_INFINITY;
    let y0 = Number.POSITIVE_INFINITY;
    let x1 = Number.NEGATIVE_INFINITY;
    let y1 = Number.NEGATIVE_INFINITY;
    for (const m of this.members) {
      x0 = Math.min(x0, m.x);
      y0 = Math.min(y0, m.y);
      x1 = Math.max(x1, m.x + m.width);
      y1 = Math.max(y1, m.y + m.height);
    }
    this._x = x0;
    this._y = y0;
    this.updatePosition();
    this.setSize(x1 - x0, y1 - y0);
  }
}
