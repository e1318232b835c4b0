import { Platform } from "../../../platform/Platform";
import { EventOrg } from "../../gameControl/EventOrg";
import { advert_eventDef } from "../adapterDef/advert_eventDef";
import { advert_ReportDef } from "../adapterDef/advert_ReportDef";
import type { AdPlacement } from "../config/AdPlacement";
import { advert_Config } from "../config/advert_Config";
import { adapter_Event } from "../event/adapter_Event";
import type { AdPlacementWalker } from "./AdPlacementWalker";
import { type AdRequest, firstOutcomeOnly, forwardTo } from "./AdRequest";

/**
 * What the two rewarded-video walkers share. A show walks the configured list merged with the
 * list read at the last reload; a placement with a `skipcount` is passed over once it was
 * attempted that many times; every show is reported. Preloading goes by groups and never loads
 * a code twice (only the WeChat walker preloads).
 *
 * This module imports no host or rule, so the walkers can extend it whatever module loads first.
 */
export abstract class advert_RewardWalker implements AdPlacementWalker {
  _idlist: AdPlacement[] | undefined = undefined;
  _defaultlist: AdPlacement[] | undefined = undefined;
  _filterList: string[] = [];
  /** 0 at creation, 1 once a preload was asked for, 2 once a group is being loaded. */
  _preloadstate = 0;
  _preloadidgrouplist: AdPlacement[][] | undefined = undefined;
  _allpreloadlist: AdPlacement[][] = [];
  _preloadlist: AdPlacement[] | undefined = undefined;
  _preloadGroupIndex = 0;
  _preloadIndex = 0;
  /** Codes loaded or shown at least once. */
  readonly _initloadmap = new Set<string>();
  /** Attempts counted per code. */
  readonly _skipcountmap = new Map<string, number>();
  _playIndex = 0;

  constructor() {
    adapter_Event.inst.on(advert_eventDef.EVT_BACKEND_OK, this, this._onBackendConfig);
    this._onBackendConfig();
  }

  protected abstract get tag(): string;
  protected abstract hostLoad(req: AdRequest): void;
  protected abstract hostShow(req: AdRequest): void;
  /** After the list was read anew. */
  protected afterBackendConfig(): void {}
  /** After `preload` noted its groups. */
  protected afterPreload(): void {}
  /** After a walk ran off the end of its list. */
  protected afterWalkEnd(): void {}

  /** The rewarded list as the ad configuration gives it now. */
  protected readList(): AdPlacement[] | undefined {
    return advert_Config.inst.getRewardVedioIdList();
  }

  _onBackendConfig(): void {
    const list = this.readList();
    this._defaultlist = list;
    this._idlist = list;
    this.afterBackendConfig();
  }

  addFilter(channel: string): void {
    if (!this._filterList.includes(channel)) this._filterList.push(channel);
    Platform.console.log(`${this.tag}::addFilter->`, channel);
  }

  removeFilter(channel: string): void {
    for (let i = this._filterList.length - 1; i >= 0; i--) {
      if (this._filterList[i] === channel) this._filterList.splice(i, 1);
    }
    Platform.console.log(`${this.tag}::removeFilter->`, channel);
  }

  preload(groups?: AdPlacement[][]): void {
    this._preloadstate = 1;
    this._preloadidgrouplist = groups;
    this.afterPreload();
  }

  // ---- preloading by groups ----

  /** Appends the kept list as one more group and loads the groups from the first. */
  protected _toPreLoad(): void {
    // Preloading waits for the back-end settings.
    if (!advert_Config.inst.BackendConfig) return;
    this._preloadidgrouplist ??= [];
    if (this._defaultlist && this._defaultlist.length > 0) this._allpreloadlist.push(this._defaultlist);
    Platform.console.log(`${this.tag}::_toPreLoad->_allpreloadlist: `, this._allpreloadlist);
    this._preloadGroupIndex = 0;
    this._preloadlist = this._allpreloadlist[0];
    Platform.console.log(`${this.tag}::_toPreLoad->开始加载:`, 0);
    this._loadNext();
  }

  _loadNext(): void {
    const group = this._preloadlist;
    if (!group || group.length === 0) return;
    this._preloadstate = 2;
    const entry = group[this._preloadIndex];
    if (!entry) return;
    if (this._filterList.includes(entry.channel)) {
      Platform.console.log(`${this.tag}::_loadNext->该渠道被屏蔽,不加载`, entry.channel);
      this._checkOnePreLoadOver();
      return;
    }
    if (this._initloadmap.has(entry.code)) {
      Platform.console.log(`${this.tag}::_loadNext->已经加载过,不再加载`, entry.code);
      this._checkOnePreLoadOver();
      return;
    }
    Platform.console.log(`${this.tag}::_loadNext->`, entry.code);
    this._initloadmap.add(entry.code);
    this.hostLoad({
      code: entry.code,
      channel: entry.channel,
      loadsuccess: () => {
        Platform.console.log(`${this.tag}::_loadNext->(sucess)`, entry.code);
        this._preloadIndex = 0;
        this._preloadlist = undefined;
        this._checkAllPreLoadOver();
      },
      loadfail: () => {
        Platform.console.log(`${this.tag}::_loadNext->(fail)`, entry.code);
        this._checkOnePreLoadOver();
      },
    });
  }

  _checkOnePreLoadOver(): void {
    this._preloadIndex++;
    if (this._preloadIndex >= (this._preloadlist?.length ?? 0)) {
      this._preloadIndex = 0;
      this._preloadlist = undefined;
      this._checkAllPreLoadOver();
      return;
    }
    this._loadNext();
  }

  _checkAllPreLoadOver(): void {
    this._preloadGroupIndex++;
    const next = this._allpreloadlist[this._preloadGroupIndex];
    if (!next) return;
    this._preloadlist = next;
    Platform.console.log(`${this.tag}::_checkAllPreLoadOver->加载下一个组:`, this._preloadGroupIndex);
    this._loadNext();
  }

  // ---- showing ----

  show(request?: AdRequest): void {
    const req = request ?? {};
    this._idlist = this._mergeList(this.readList(), this._defaultlist);
    this._show(req);
    // Every show is reported, whatever its outcome.
    EventOrg.inst.report(advert_ReportDef.EVENT_VIDEO_CLICK, String(req.idgroup), String(req.serial));
  }

  _show(request: AdRequest): void {
    if (request.code && request.channel) {
      this._showSelect(request);
      return;
    }
    this._playIndex = 0;
    this._showNext(request);
  }

  /**
   * The configured list joined with the kept one, configured first; of entries with the same
   * code only the last stays, and the rest keep their order.
   */
  _mergeList(configured: AdPlacement[] | undefined, kept: AdPlacement[] | undefined): AdPlacement[] {
    if (configured === kept) return configured ?? [];
    const joined = [...(configured ?? []), ...(kept ?? [])];
    const seen = new Set<unknown>();
    const out: AdPlacement[] = [];
    for (let i = joined.length - 1; i >= 0; i--) {
      const code = joined[i]?.code;
      if (seen.has(code)) continue;
      seen.add(code);
      out.unshift(joined[i]);
    }
    return out;
  }

  _showSelect(request: AdRequest): void {
    Platform.console.log(`${this.tag}::_showSelect->`, request.code);
    if (this._filterList.includes(request.channel as string)) {
      Platform.console.log(`${this.tag}::_showSelect->该渠道被屏蔽`, request.channel);
      request.error?.(request.errorparams);
      return;
    }
    this._initloadmap.add(request.code as string);
    const req = this.showRequest(request.code as string, request.channel as string, true, request);
    req.error = () => request.error?.(request.errorparams);
    this.hostShow(firstOutcomeOnly(req));
  }

  _showNext(request: AdRequest): void {
    const list = this._idlist;
    const entry = list?.[this._playIndex];
    if (!list || list.length === 0 || !entry) {
      // Nothing to show: the request still hears its end, so no caller waits for ever.
      this._playIndex = 0;
      request.error?.(request.errorparams);
      return;
    }
    if (this._filterList.includes(entry.channel)) {
      Platform.console.log(`${this.tag}::_showNext->该渠道被屏蔽`, entry.channel);
      this._toNext(request);
      return;
    }
    const count = (this._skipcountmap.get(entry.code) ?? 0) + 1;
    this._skipcountmap.set(entry.code, count);
    const limit = Number(entry.skipcount);
    if (limit && count > limit) {
      Platform.console.log(`${this.tag}::_showNext->超过skipcount,跳过该广告`, `${entry.channel}&${entry.code}`);
      this._toNext(request);
      return;
    }
    Platform.console.log(`${this.tag}::_showNext->`, `${entry.channel}&${entry.code}`);
    this._initloadmap.add(entry.code);
    const req = this.showRequest(entry.code, entry.channel, this._playIndex >= list.length - 1, request);
    req.error = () => this._toNext(request);
    this.hostShow(firstOutcomeOnly(req));
  }

  _toNext(request: AdRequest): void {
    this._playIndex++;
    if (this._playIndex >= (this._idlist?.length ?? 0)) {
      this._playIndex = 0;
      this.afterWalkEnd();
      request.error?.(request.errorparams);
      return;
    }
    this._showNext(request);
  }

  /** The host request of one show; the walker adds its `error`. */
  private showRequest(code: string, channel: string, wait: boolean, request: AdRequest): AdRequest {
    return {
      code,
      channel,
      wait,
      serial: request.serial,
      usertag: request.usertag,
      idgroup: request.idgroup,
      success: forwardTo(request, "success"),
      skip: forwardTo(request, "skip"),
      start: forwardTo(request, "start"),
      close: forwardTo(request, "close"),
      click: forwardTo(request, "click"),
      end: forwardTo(request, "end"),
      getpkginfo: (info: unknown) => request.getpkginfo?.(info),
    };
  }
}
