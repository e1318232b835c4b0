import type { NewPlayerWelfareItem } from "./NewPlayerWelfareItem";

/** One welfare day with its items in the table's order. */
export class NewPlayerWelfareDayInfo {
  /** The day, from 1 (the table row's `id`). */
  day: number;
  info: NewPlayerWelfareItem[] = [];
  /** Set on the last day while an earlier day already reached has an item not met. */
  isDoubleCondition = false;

  constructor(day: number) {
    this.day = day;
  }
}
