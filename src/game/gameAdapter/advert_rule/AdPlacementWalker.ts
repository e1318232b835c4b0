import type { AdPlacement } from "../config/AdPlacement";
import type { AdRequest } from "./AdRequest";

/**
 * A walker over one ad kind's placement list: it loads placements ahead of time and shows an
 * ad either on the placement a request names or by walking the list until one shows.
 */
export interface AdPlacementWalker {
  /** Skips this channel from now on (added once). */
  addFilter(channel: string): void;
  /** Stops skipping this channel (every copy is removed). */
  removeFilter(channel: string): void;
  /** Starts loading ahead; the rewarded walkers take an optional list of groups. */
  preload(groups?: AdPlacement[][]): void;
  /** Shows one ad for the request. */
  show(request?: AdRequest): void;
  /** Banner and native-express walkers: asks the host to hide all of their kind. */
  closeAll?(): void;
}
