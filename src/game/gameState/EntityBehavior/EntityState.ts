/*
 * Links a state to its `BehaviorOrg` and passes `enter`, `refresh`, `update` and `exit` on to
 * hooks that do nothing unless a subclass overrides them.
 */
import type { UnitState } from "../../gameCom/EntityStatic";
import type { Entity } from "../../gameEntity/Entity";
import type { BehaviorOrg } from "./BehaviorOrg";
import type { IEntityState } from "./IEntityState";

/** The base of the entity states: the four operations run the four hooks. */
export abstract class EntityState implements IEntityState {
  private _behavior: BehaviorOrg | null = null;
  private _entity: Entity | null = null;

  abstract get StateType(): UnitState;

  get Behavior(): BehaviorOrg | null {
    return this._behavior;
  }
  set Behavior(v: BehaviorOrg | null) {
    this._behavior = v;
  }
  get Entity(): Entity | null {
    return this._entity;
  }

  enter(data?: unknown): void {
    // Set before `onEnter` so that the hook can already use `Entity`; it is null without a
    // `Behavior`, and stays set after `exit`.
    this._entity = this._behavior?.entity ?? null;
    this.onEnter(data);
  }
  refresh(): void {
    this.onRefresh();
  }
  update(dt: number): void {
    this.onUpdate(dt);
  }
  exit(): void {
    this.onExit();
  }

  protected onEnter(_data?: unknown): void {}
  protected onRefresh(): void {}
  protected onUpdate(_dt: number): void {}
  protected onExit(): void {}
}
