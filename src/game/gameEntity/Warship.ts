import { Engine, type Skeleton } from "../../platform/engine/Engine";
import { UnitState, type EntityType } from "../gameCom/EntityStatic";
import { WarshipCfg } from "../gameConfig/WarshipCfg";
import { GameCore } from "../gameControl/GameCore";
import { BehaviorOrg } from "../gameState/EntityBehavior/BehaviorOrg";
import { State_Attack } from "../gameState/EntityBehavior/State_Attack";
import { State_Idle } from "../gameState/EntityBehavior/State_Idle";
import { LogUtils } from "../gameUtils/LogUtils";
import { Entity, type EntityDone } from "./Entity";
import type { EntityContainer } from "./EntityContainer";

/** Display extras that the engine's skeletons carry beside the shared skeleton shape. */
type PlacedSkeleton = Skeleton & {
  pivot?: { set(x: number, y: number): void };
  label?: string;
};

/** The player's warship: the skeleton of a level's row, placed at the bottom centre of its box. */
export class Warship extends Entity {
  /** The warship table row of the level shown. */
  cfgInfo: WarshipCfg | undefined = undefined;
  /** Counts resets, so a slow load of an earlier look cannot replace a later one. */
  private resetSerial = 0;

  override create(name: string, level: number, type: EntityType, parent: EntityContainer, done?: EntityDone): void {
    this.entityType = type;
    this.name = name;
    this.init(level, parent, () => {
      this.setFSM();
      done?.();
    });
  }

  override init(level: number, parent: EntityContainer, done?: EntityDone): void {
    this.reset(level, parent, done);
  }

  /** Shows another level in this warship; `done` runs when its skeleton is in place. */
  override reset(level: number, parent: EntityContainer, done?: EntityDone): void {
    const row = WarshipCfg.getData(level);
    if (!row) {
      LogUtils.ERROR("Warship::reset->没有这个等级的战舰配置", level);
      return;
    }
    this.cfgInfo = row;
    this.poolName = row.icon;
    const old = this._skeleton;
    if (old) old.visible = false;
    const serial = ++this.resetSerial;
    const url = GameCore.inst.getWarshipUrl(row);

    const pooled = Engine.inst.pool.take<Skeleton>(this.poolName);
    if (pooled) {
      this.replaceSkeleton(pooled, row.icon);
      this.place(row, parent, done);
      return;
    }
    Engine.inst.skeletons.load(url, (template) => {
      if (serial !== this.resetSerial) return;
      if (!template) {
        LogUtils.ERROR("Warship::reset->战舰骨骼动画加载失败", url);
        return;
      }
      this.replaceSkeleton(template.build(), row.icon);
      this.place(row, parent, done);
    });
  }

  override setFSM(): void {
    const b = new BehaviorOrg(this);
    b.addState(State_Idle);
    b.addState(State_Attack);
    b.onChangeToState(UnitState.idle);
    this._behavior = b;
  }

  /** Stops the skeleton, pools it under its look and pools this object under its own name. */
  override destroy(): void {
    const sk = this._skeleton;
    if (sk) {
      sk.stop();
      sk.clearListeners();
    }
    super.destroy();
    Engine.inst.pool.put(this.name, this);
  }

  /** The earlier skeleton of another look goes back to the pool so it can be shown again. */
  private replaceSkeleton(next: Skeleton, look: string): void {
    const old = this._skeleton;
    if (old && old !== next) {
      old.stop();
      old.clearListeners();
      old.removeSelf();
      Engine.inst.pool.put(this.skeletonPool, old);
    }
    this._skeleton = next;
    this.skeletonPool = look;
  }

  /** Sizes are read before the row's scale is applied (a pooled skeleton keeps its last scale). */
  private place(row: WarshipCfg, parent: EntityContainer, done?: EntityDone): void {
    const sk = this._skeleton as PlacedSkeleton | null;
    if (!sk) return;
    sk.visible = true;
    sk.label = row.icon;
    parent.addChild(sk);
    const b = sk.bounds();
    const w = b.width * Math.abs(sk.scale.x);
    const h = b.height * Math.abs(sk.scale.y);
    sk.pivot?.set(w / 2, h);
    const pos = row.pos ?? [0, 0];
    const scale = row.scale ?? [1, 1];
    sk.x = parent.width / 2 + w / 2 + (pos[0] ?? 0);
    sk.y = parent.height + h + (pos[1] ?? 0);
    sk.scale.x = scale[0] ?? 1;
    sk.scale.y = scale[1] ?? 1;
    done?.();
  }
}
