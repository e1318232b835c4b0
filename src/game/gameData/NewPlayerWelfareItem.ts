import { NewPlayerWelfareType } from "./NewPlayerWelfareType";
import { ReceiveState } from "./ReceiveState";

/** One item of a welfare day. */
export class NewPlayerWelfareItem {
  type: NewPlayerWelfareType;
  /** Points of the cash-out progress. */
  award: number;
  /** The target. */
  condition: number;
  /** The harder target of the last day: the same for a level, twice the target for the rest. */
  doubleCondition: number;
  state: ReceiveState = ReceiveState.noCompleted;

  constructor(type: NewPlayerWelfareType, award: number, condition: number) {
    this.type = type;
    this.award = award;
    this.condition = condition;
    this.doubleCondition = type === NewPlayerWelfareType.level ? condition : condition * 2;
  }
}
