import { Platform } from "../../../platform/Platform";
import type { AdPlacement } from "../config/AdPlacement";
import type { AdPlacementWalker } from "./AdPlacementWalker";
import type { AdRequest } from "./AdRequest";

/**
 * An ad kind's rule: made with the walker its host needs, it hands every call on to it.
 * (No host import here, so the rules can extend it whatever module loads first.)
 */
export abstract class advert_AdRule<W extends AdPlacementWalker = AdPlacementWalker> {
  constructor(
    private readonly ruleName: string,
    protected readonly _walker: W,
  ) {}

  /** The walker this rule uses. */
  get walker(): W {
    return this._walker;
  }

  addFilter(channel: string): void {
    this._walker.addFilter(channel);
  }

  removeFilter(channel: string): void {
    this._walker.removeFilter(channel);
  }

  preload(groups?: AdPlacement[][]): void {
    Platform.console.log(`${this.ruleName}::preload->`, groups);
    this._walker.preload(groups);
  }

  show(request?: AdRequest): void {
    this._walker.show(request);
  }
}
