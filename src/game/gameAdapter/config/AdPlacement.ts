/** The ad networks a placement can belong to. */
export type AdChannel = "topon" | "hyad" | "csj" | "gdt";

/**
 * One entry of an ad placement list: the placement's code at its network and the network.
 * The built-in lists carry only these two; lists from the back-end may add the optional fields.
 */
export interface AdPlacement {
  /** The placement's code at its network; the host gets it as the ad's id. */
  code: string;
  /** The network that serves the placement; walkers skip the networks on their filter list. */
  channel: string;
  /** Carried to the host on banner and native-express loads; no host reads it. */
  adIntervals?: number;
  /** Rewarded lists: the most attempts at this placement in one cycle of the walker; absent or 0: no limit. */
  skipcount?: number;
  /** Interstitial lists: how many show calls one walk makes for this placement (below 1 counts 1). */
  more?: number;
  [extra: string]: unknown;
}
