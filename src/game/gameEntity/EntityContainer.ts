import type { Skeleton } from "../../platform/engine/Engine";

/**
 * Where a screen shows an entity: a box with its size in stage points that takes the entity's
 * skeleton as a child. A screen passes its holder component wrapped in this shape (the
 * component's size, and its display object's `addChild`).
 */
export interface EntityContainer {
  readonly width: number;
  readonly height: number;
  addChild(node: Skeleton): unknown;
}
