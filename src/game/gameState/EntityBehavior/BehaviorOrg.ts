import type { UnitState } from "../../gameCom/EntityStatic";
import type { Entity } from "../../gameEntity/Entity";
import { LogUtils } from "../../gameUtils/LogUtils";
import type { EntityStateClass, IEntityState } from "./IEntityState";

/**
 * An entity's small state machine. A requested state is entered on the next update; the update
 * after that refreshes it once. Requesting the current state only refreshes it.
 */
export class BehaviorOrg {
  private readonly states = new Map<UnitState, IEntityState>();
  private _current: IEntityState | null = null;
  private _target: IEntityState | null = null;
  private _targetData: unknown = undefined;

  constructor(readonly entity: Entity) {}

  get current(): IEntityState | null {
    return this._current;
  }
  get currentType(): UnitState | undefined {
    return this._current?.StateType;
  }

  addState(cls: EntityStateClass): void {
    const s = new cls();
    if (this.states.has(s.StateType)) {
      LogUtils.ERROR("已存在 {0} 状态", s.StateType);
      return;
    }
    s.Behavior = this;
    this.states.set(s.StateType, s);
  }

  /** A type without a stored state is ignored; a later request before the next update wins. */
  onChangeToState(type: UnitState, data?: unknown): void {
    const s = this.states.get(type);
    if (!s) return;
    this._target = s;
    this._targetData = data;
  }

  update(dt: number): void {
    if (this.changeToTarget(this._targetData)) return;
    const cur = this._current;
    if (!cur) return;
    if (this._target === cur) {
      cur.refresh();
      this._target = null;
      this._targetData = undefined;
    }
    cur.update(dt);
    // A change asked for during the update is entered at once, without its data.
    this.changeToTarget(undefined);
    this.changeToTarget(this._targetData);
  }

  /** Enters the pending target when it is not the current state; the target stays pending. */
  private changeToTarget(data: unknown): boolean {
    const t = this._target;
    if (!t || t === this._current) return false;
    this._current?.exit();
    this._current = t;
    t.enter(data);
    return true;
  }
}
