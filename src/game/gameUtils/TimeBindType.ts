/** The two usual kinds of timer; the timer operations themselves do not take it. */
export enum TimeBindType {
  Loop = 0,
  Delay = 1,
}
