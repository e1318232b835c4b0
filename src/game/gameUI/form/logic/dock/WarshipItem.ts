import { Container } from "pixi.js";
import type { Skeleton } from "../../../../../platform/engine/Engine";
import type { UIList, UIObject } from "../../../../../platform/ui";
import { EntityType } from "../../../../gameCom/EntityStatic";
import type { WarshipCfg } from "../../../../gameConfig/WarshipCfg";
import { EntityOrg } from "../../../../gameControl/EntityOrg";
import type { EntityContainer } from "../../../../gameEntity/EntityContainer";
import { Warship } from "../../../../gameEntity/Warship";
import type { ui_warshipItem } from "../../../res/game/ui_warshipItem";

/**
 * Warship skeletons are drawn in 520 × 320 frames whose bottom centre stands on the holder's;
 * the longest ship shows about 480 of the frame's width.
 */
const SHIP_SHOWN_W = 480;
const SHIP_H = 320;
/** A small model stands a little above its row's level label, in the middle of the row's picture. */
const ROW_FLOOR = 0.8;

/**
 * A holder that shows entities at a smaller scale: the entity is placed in a box of the holder's
 * size divided by the scale, inside a scaled layer of the holder's display object; `floor` is
 * the part of the holder's height the entity stands on (1: its bottom).
 */
export class ScaledHolder implements EntityContainer {
  readonly layer = new Container();
  readonly width: number;
  readonly height: number;

  constructor(box: UIObject, scale: number, floor = 1) {
    this.layer.label = "models";
    this.layer.scale.set(scale);
    box.displayObject.addChild(this.layer);
    this.width = box.width / scale;
    this.height = (box.height * floor) / scale;
  }

  addChild(node: Skeleton): unknown {
    return this.layer.addChild(node as unknown as Container);
  }

  /** Takes every model off the holder (their entities keep them until they are destroyed). */
  empty(keep?: Skeleton | null): void {
    const kids = this.layer.children;
    for (let i = kids.length - 1; i >= 0; i--) if (kids[i] !== (keep as unknown)) this.layer.removeChildAt(i);
  }
}

const holders = new WeakMap<ui_warshipItem, ScaledHolder>();

/** The small-model holder of a row component, made on its first use. */
export function rowHolder(view: ui_warshipItem): ScaledHolder {
  let h = holders.get(view);
  if (!h) {
    const box = view.warshipRoot;
    h = new ScaledHolder(box, Math.min(box.width / SHIP_SHOWN_W, (box.height * ROW_FLOOR) / SHIP_H), ROW_FLOOR);
    holders.set(view, h);
  }
  return h;
}

/**
 * The small model of one index of the dock's list. Each drawing of the index makes a new model;
 * when it is ready it replaces the one this index showed before, which is destroyed. A model
 * that comes after a later drawing of the index, or after its row component went on to show
 * another index, is destroyed instead of shown (it would stand in another row).
 */
export class WarshipItem {
  /** The row component it last drew into. */
  view: ui_warshipItem | null = null;
  /** The model it made last, or none. */
  unit: Warship | null = null;
  /** Counts drawings, so only the newest one's model is kept. */
  private drawing = 0;

  constructor(private readonly list: UIList) {}

  /** Draws the model of `row` into `view`, which shows list index `index`. */
  refreshItem(index: number, row: WarshipCfg, view: ui_warshipItem): void {
    this.view = view;
    const holder = rowHolder(view);
    // The component may come back from the list's pool with another index's model in it.
    holder.empty();
    const serial = ++this.drawing;
    EntityOrg.inst.create("Warship", EntityType.warship, row.level, holder, Warship, (ship) => {
      if (serial !== this.drawing || this.list.indexOfItem(view) !== index) {
        ship.entity?.removeSelf();
        // The entity is registered right after this step returns: destroy it after that.
        queueMicrotask(() => EntityOrg.inst.destoryUnit(ship.unitID));
        return;
      }
      const sk = ship.entity;
      holder.empty(sk);
      if (this.unit && this.unit !== ship) EntityOrg.inst.destoryUnit(this.unit.unitID);
      this.unit = ship;
      if (sk && (sk as unknown as Container).parent !== holder.layer) holder.addChild(sk);
    });
  }
}
