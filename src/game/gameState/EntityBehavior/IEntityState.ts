import type { UnitState } from "../../gameCom/EntityStatic";
import type { Entity } from "../../gameEntity/Entity";
import type { BehaviorOrg } from "./BehaviorOrg";

/** One state of an entity's behaviour. */
export interface IEntityState {
  Behavior: BehaviorOrg | null;
  readonly StateType: UnitState;
  readonly Entity: Entity | null;
  enter(data?: unknown): void;
  refresh(): void;
  update(dt: number): void;
  exit(): void;
}

/** A state class as `BehaviorOrg.addState` takes it. */
export type EntityStateClass = new () => IEntityState;
