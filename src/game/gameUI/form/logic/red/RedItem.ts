import { UIComponent } from "../../../../../platform/ui";
import type { RainItem } from "../../../../gameControl/UISeams";
import { ui_redUnit } from "../../../res/game/ui_redUnit";

/** The pool kind of the rain's bags. */
export const RED_ITEM = "RedItem";

/** A falling red bag of the rain. Its position is its centre; a press on it takes it. */
export class RedItem extends UIComponent implements RainItem {
  readonly type = RED_ITEM;
  view: ui_redUnit | null = null;
  /** What a press does; set by the rain each time it places the bag, so a reused bag has one. */
  onTake: ((item: RedItem) => void) | null = null;

  /** Makes the view once (the pool calls it when it makes a new bag). */
  Init(): void {
    if (this.view) return;
    const view = ui_redUnit.createInstance();
    this.view = view;
    this.addChild(view);
    this.setSize(view.width, view.height);
    this.setPivot(0.5, 0.5);
    this.opaque = true;
    this.displayObject.on("pointerdown", () => this.onTake?.(this));
  }

  get centreX(): number {
    return this.x + this.width / 2;
  }
  get centreY(): number {
    return this.y + this.height / 2;
  }
  setCentre(x: number, y: number): void {
    this.setXY(x - this.width / 2, y - this.height / 2);
  }
}
