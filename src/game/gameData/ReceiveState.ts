/** Where a welfare item stands. */
export enum ReceiveState {
  /** Taken. */
  isGot = 0,
  /** Its condition is not met. */
  noCompleted = 1,
  /** Its condition is met: it can be taken. */
  canGet = 2,
}
