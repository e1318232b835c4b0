/** The show record of the coin popups. */
export interface CoinRewardParam {
  /** Coins, 0 or more: shown rounded down, credited as given. */
  value: number;
  /** Runs once the player has confirmed. */
  callBack?: (() => void) | null;
  /** The coins came from a rewarded video: show the video hint. */
  isVideo?: boolean;
  /** Picks the wording of the video hint. */
  isClickAd?: boolean;
  /** The multiple the video hint names. */
  clickAdMultiple?: number;
}

/** The record's coins when it can be paid: a finite number of 0 or more; else null. */
export function coinValue(param: unknown): number | null {
  const v = (param as Partial<CoinRewardParam> | null | undefined)?.value;
  return typeof v === "number" && Number.isFinite(v) && v >= 0 ? v : null;
}

/** The record's follow-up, when it has one. */
export function coinCallBack(param: unknown): (() => void) | null {
  const cb = (param as Partial<CoinRewardParam> | null | undefined)?.callBack;
  return typeof cb === "function" ? cb : null;
}
