/*
 * Starts the looping idle animation on entry and then waits, since it never requests another state
 * itself.
 */
import { ActionType, UnitState } from "../../gameCom/EntityStatic";
import { LogUtils } from "../../gameUtils/LogUtils";
import { EntityState } from "./EntityState";

/** Standing: the looping "idle" animation. */
export class State_Idle extends EntityState {
  get StateType(): UnitState {
    return UnitState.idle;
  }
  protected override onEnter(): void {
    LogUtils.DEBUG("站立状态进入", this.Entity?.poolName);
    // Skipped when the state was entered without a `Behavior`.
    this.Entity?.play(ActionType.Idle, true);
  }
  protected override onExit(): void {
    LogUtils.DEBUG("站立状态退出");
  }
}
