/** What a welfare item asks for. */
export enum NewPlayerWelfareType {
  /** Reach a warship level. */
  level = 1,
  /** Complete rewarded videos today. */
  video = 2,
  /** Claim the daily total task a number of times (lifetime). */
  daily = 3,
  /** Receive an amount of red-bag money (yuan, paid out included). */
  redBag = 4,
}
