import type { EnumRedBagChangeType } from "../../../../gameCom/GameDef";

export type { GetRedBagParam } from "../../../../gameControl/UISeams";

/** The opened red bag's record: credited the moment it shows. */
export interface HasGetRedBagParam {
  /** Yuan, 0 or more. */
  value: number;
  /** Recorded with the credit; `LevelUp` when absent. */
  from?: EnumRedBagChangeType;
  /** Runs when the popup hides. */
  callBack?: (() => void) | null;
}

/** A record with one amount (the shake red bag). */
export interface ValueParam {
  value: number;
}

/** A record with one follow-up. */
export interface CallBackParam {
  callBack?: (() => void) | null;
}

/** The record's follow-up, when it has one. */
export function callBackOf(param: unknown): (() => void) | null {
  const cb = (param as CallBackParam | null | undefined)?.callBack;
  return typeof cb === "function" ? cb : null;
}
