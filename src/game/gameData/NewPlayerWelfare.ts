import type { NewPlayerWelfareDayInfo } from "./NewPlayerWelfareDayInfo";

/** The new player's welfare plan as built for the run. */
export class NewPlayerWelfare {
  dayInfos: NewPlayerWelfareDayInfo[] = [];
  /** The goal of the cash-out progress bar. */
  totalAward = 100;
  /** Points of the items taken; the welfare screen adds to it when the player takes an item. */
  progress = 0;
}
