/** The ad networks a placement can belong to. */
export type AdChannel = "topon" | "hyad" | "csj" | "gdt";

/**
 * One entry of an ad placement list: the placement's code at its network and the network.
 * Lists from the back-end may carry further per-kind fields (intervals, attempt limits).
 */
export interface AdPlacement {
  code: string;
  channel: string;
  [extra: string]: unknown;
}
