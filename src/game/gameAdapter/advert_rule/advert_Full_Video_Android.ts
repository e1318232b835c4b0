/*
 * Walks the full-screen video list through the host's full-screen operations. The base class moves
 * from placement to placement; this class supplies the list and the host calls, and builds a show
 * request that tells the host whether it may wait for loading.
 */
import { Platform } from "../../../platform/Platform";
import { advert_Config } from "../config/advert_Config";
import type { AdPlacement } from "../config/AdPlacement";
import { platform_Common } from "../platform/platform_Common";
import { type AdRequest, forwardTo } from "./AdRequest";
import { advert_ListWalker } from "./advert_ListWalker";

/**
 * Full-screen videos: every placement but the last must be loaded already (a still-loading
 * video fails at once and the walk moves on); the last one, and a named one, may wait.
 */
export class advert_Full_Video_Android extends advert_ListWalker {
  protected get tag(): string {
    return "advert_Full_Video_Android";
  }
  protected readList(): AdPlacement[] | undefined {
    return advert_Config.inst.getFullVideoIdList();
  }
  protected hostLoad(req: AdRequest): void {
    platform_Common.inst.loadFullScreenVideoAd(req);
  }
  protected hostShow(req: AdRequest): void {
    platform_Common.inst.showFullScreenVideo(req);
  }
  protected override filteredText(select: boolean): string {
    return select ? "::_showSelect->该渠道被屏蔽" : "::_showNext->该渠道被屏蔽";
  }
  protected override logShowNext(entry: AdPlacement): void {
    Platform.console.log(`${this.tag}::_showNext->`, `${entry.channel}&${entry.code}`);
  }
  /**
   * Copies the game's values and wraps its callbacks, so the host's answers reach the game with
   * the game's own values. `select` is true when the request itself named the placement.
   */
  protected showRequest(entry: AdPlacement, request: AdRequest, select: boolean): AdRequest {
    // With three placements, indexes 0 and 1 give false and 2 gives true (2 >= 2). With an absent
    // or empty list the limit is -1, so index 0 already counts as last.
    const last = this._playIndex >= (this._idlist?.length ?? 0) - 1;
    return {
      wait: select || last,
      code: entry.code,
      channel: entry.channel,
      serial: request.serial,
      successparams: request.successparams,
      skipparams: request.skipparams,
      errorparams: request.errorparams,
      startparams: request.startparams,
      closeparams: request.closeparams,
      clickparams: request.clickparams,
      endparams: request.endparams,
      skip: forwardTo(request, "skip"),
      start: forwardTo(request, "start"),
      close: forwardTo(request, "close"),
      click: forwardTo(request, "click"),
      end: forwardTo(request, "end"),
    };
  }
}
