import { ActionType, UnitState } from "../../gameCom/EntityStatic";
import type { Entity } from "../../gameEntity/Entity";
import { LogUtils } from "../../gameUtils/LogUtils";
import { EntityState } from "./EntityState";

/** One "attack" animation, then back to idle by itself once it has stopped. */
export class State_Attack extends EntityState {
  private listenedOn: Entity | null = null;

  get StateType(): UnitState {
    return UnitState.attack;
  }

  protected override onEnter(): void {
    const e = this.Entity;
    const sk = e?.entity;
    if (!e || !sk) return;
    this.listenedOn = e;
    sk.onStopped(this.onStopped, this);
    e.play(ActionType.Attack, false);
  }

  protected override onExit(): void {
    LogUtils.DEBUG("攻击状态退出");
  }

  /** Heard once: the listener removes itself before asking for idle. */
  private onStopped(): void {
    const e = this.listenedOn;
    this.listenedOn = null;
    e?.entity?.offStopped(this.onStopped, this);
    e?.actionToIdle();
  }
}
