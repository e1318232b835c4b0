import { Engine, type Skeleton } from "../../platform/engine/Engine";
import { ActionType, EntityType, UnitState } from "../gameCom/EntityStatic";
import type { BehaviorOrg } from "../gameState/EntityBehavior/BehaviorOrg";
import type { EntityContainer } from "./EntityContainer";

/** Runs when an entity's skeleton is in place. */
export type EntityDone = () => void;

/** The base of every entity: an animated skeleton with a small state machine. */
export class Entity {
  entityType: EntityType = EntityType.none;
  /** Pool name of the entity object itself. */
  name = "";
  /** Pool name of its skeleton (the table row's `icon`). */
  poolName = "";
  action: string = ActionType.Idle;
  unitID = 0;
  protected _behavior: BehaviorOrg | null = null;
  protected _skeleton: Skeleton | null = null;
  /** The look the skeleton was made for (the pool name may already name the next look while it loads). */
  protected skeletonPool = "";

  get behaviorOrg(): BehaviorOrg | null {
    return this._behavior;
  }
  /** The skeleton; absent until made and after `destroy`. */
  get entity(): Skeleton | null {
    return this._skeleton;
  }

  create(_name: string, _level: number, type: EntityType, _parent: EntityContainer, _done?: EntityDone): void {
    this.entityType = type;
  }
  init(_level: number, _parent: EntityContainer, _done?: EntityDone): void {}
  reset(_level: number, _parent: EntityContainer, _done?: EntityDone): void {}
  setFSM(): void {}

  /** The skeleton goes off its parent and into the pool under its look's name. */
  destroy(): void {
    const sk = this._skeleton;
    if (!sk) return;
    sk.removeSelf();
    Engine.inst.pool.put(this.skeletonPool || this.poolName, sk);
    this._skeleton = null;
  }

  update(dt: number): void {
    this._behavior?.update(dt);
  }

  play(name: string, loop: boolean, force = true): void {
    const sk = this._skeleton;
    if (!sk) return;
    sk.play(name, loop, force);
    this.action = name;
  }

  actionToIdle(): void {
    this._behavior?.onChangeToState(UnitState.idle);
  }
  actionToAttack(): void {
    this._behavior?.onChangeToState(UnitState.attack);
  }
}
