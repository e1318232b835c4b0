import { Engine } from "../../platform/engine/Engine";
import { onReset } from "../../platform/singletons";
import type { EntityType } from "../gameCom/EntityStatic";
import type { Entity } from "../gameEntity/Entity";
import type { EntityContainer } from "../gameEntity/EntityContainer";

const FIRST_ID = 10000;

/** Makes entities from the pool, numbers them, advances them every main cycle and destroys them. */
export class EntityOrg {
  private static _inst: EntityOrg | null = null;
  static get inst(): EntityOrg {
    return (EntityOrg._inst ??= onReset(new EntityOrg(), () => {
      EntityOrg._inst = null;
    }));
  }

  private nextId = FIRST_ID;
  /** Entity id → entity, in the order they became ready. */
  readonly units = new Map<number, Entity>();

  /**
   * Returns the entity at once; `ready` runs with it once its skeleton is in place (maybe before
   * this returns, with a pooled skeleton), and it is registered under its id right after.
   */
  create<T extends Entity>(
    poolName: string,
    type: EntityType,
    level: number,
    parent: EntityContainer,
    cls: new () => T,
    ready?: (entity: T) => void,
  ): T {
    const e = Engine.inst.pool.get<T>(poolName, () => new cls());
    const id = this.nextId++;
    e.unitID = id;
    e.create(poolName, level, type, parent, () => {
      ready?.(e);
      this.units.set(id, e);
    });
    return e;
  }

  /** Destroys a registered entity that has a skeleton; anything else is left alone. */
  destoryUnit(id: number): void {
    const e = this.units.get(id);
    if (!e?.entity) return;
    this.units.delete(id);
    e.destroy();
  }

  getUnit(id: number): Entity | undefined {
    return this.units.get(id);
  }

  update(dt: number): void {
    for (const e of this.units.values()) e.update(dt);
  }
}
