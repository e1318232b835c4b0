/*
 * Connects the shared list walk to the host's native express operations. The base class picks the
 * placement and builds the request; the hooks here only name the list and the host call to use for
 * it.
 */
import { advert_Config } from "../config/advert_Config";
import type { AdPlacement } from "../config/AdPlacement";
import { platform_Common } from "../platform/platform_Common";
import type { AdRequest } from "./AdRequest";
import { advert_PlacedListWalker } from "./advert_PlacedListWalker";

/** Native express ads outside WeChat: the express list, shown at the request's place. */
export class advert_Express_Android extends advert_PlacedListWalker {
  protected get tag(): string {
    return "advert_Express_Android";
  }
  protected readList(): AdPlacement[] | undefined {
    return advert_Config.inst.getExpressIdList();
  }
  protected hostLoad(req: AdRequest): void {
    platform_Common.inst.loadExpressAd(req);
  }
  protected hostShow(req: AdRequest): void {
    platform_Common.inst.showExpressAd(req);
  }
  /**
   * Names no placement, so the host is asked to hide the whole kind.
   */
  closeAll(): void {
    platform_Common.inst.hideExpressAd();
  }
}
