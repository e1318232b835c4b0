import type { AdPlacement } from "../config/AdPlacement";
import type { AdRequest } from "./AdRequest";
import { advert_ListWalker } from "./advert_ListWalker";

/** Banners and native express ads: shown at the request's place, loads carry the placement's intervals. */
export abstract class advert_PlacedListWalker extends advert_ListWalker {
  protected override loadRequest(entry: AdPlacement): AdRequest {
    return { code: entry.code, channel: entry.channel, adIntervals: entry.adIntervals };
  }
  protected showRequest(entry: AdPlacement, request: AdRequest): AdRequest {
    return {
      code: entry.code,
      channel: entry.channel,
      adIntervals: request.adIntervals,
      top: request.top ?? 0,
      extra: request.extra,
    };
  }
}
