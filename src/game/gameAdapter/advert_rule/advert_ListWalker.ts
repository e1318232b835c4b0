import { Platform } from "../../../platform/Platform";
import { advert_eventDef } from "../adapterDef/advert_eventDef";
import type { AdPlacement } from "../config/AdPlacement";
import { adapter_Event } from "../event/adapter_Event";
import type { AdPlacementWalker } from "./AdPlacementWalker";
import { type AdRequest, firstOutcomeOnly } from "./AdRequest";

/**
 * What the banner, native-express, full-screen and interstitial walkers share: the placement
 * list of their kind, a load chain that loads one placement after another until one loads, and
 * a walk that shows one placement after another until one does not fail.
 *
 * One `_playIndex` and one `_loadIndex` serve every request of the walker: a new show restarts
 * the index, and a late failure of an earlier walk moves it on from wherever it stands.
 *
 * This module imports no host or rule, so the walkers can extend it whatever module loads first.
 */
export abstract class advert_ListWalker implements AdPlacementWalker {
  _idlist: AdPlacement[] | undefined = undefined;
  _filterList: string[] = [];
  _loadIndex = 0;
  _playIndex = 0;
  /** 0 at creation, 1 once a preload was asked for, 2 once the load chain found a list. */
  _preload = 0;

  constructor() {
    adapter_Event.inst.on(advert_eventDef.EVT_BACKEND_OK, this, this._onBackendConfig);
    this._onBackendConfig();
  }

  /** The class name the log lines begin with. */
  protected abstract get tag(): string;
  /** The kind's placement list from the ad configuration. */
  protected abstract readList(): AdPlacement[] | undefined;
  protected abstract hostLoad(req: AdRequest): void;
  protected abstract hostShow(req: AdRequest): void;
  /**
   * The host request that shows `entry` for the game's `request`, without its `error` (the
   * walker adds that). `select` is true when the request named the placement itself.
   */
  protected abstract showRequest(entry: AdPlacement, request: AdRequest, select: boolean): AdRequest;

  /** Banner and native-express loads carry the placement's intervals too. */
  protected loadRequest(entry: AdPlacement): AdRequest {
    return { code: entry.code, channel: entry.channel };
  }
  /** How many show calls a walk makes for one placement. */
  protected showCalls(_entry: AdPlacement): number {
    return 1;
  }
  protected logLoadSuccess(_entry: AdPlacement): void {}
  protected logLoadFail(_entry: AdPlacement): void {}
  /** The log text (after the class name) of a filtered channel in a walk or in a named show. */
  protected filteredText(_select: boolean): string {
    return "::该渠道被屏蔽";
  }
  protected logShowNext(entry: AdPlacement): void {
    Platform.console.log(`${this.tag}::_showNext->`, entry.code);
  }

  _onBackendConfig(): void {
    this._idlist = this.readList();
    if (this._preload === 1) this._loadNext();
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

  preload(): void {
    this._preload = 1;
    this._loadNext();
  }

  /** Loads from `_loadIndex` on: skips filtered channels, stops at the first placement that loads. */
  _loadNext(): void {
    for (;;) {
      const list = this._idlist;
      if (!list || list.length === 0 || this._loadIndex >= list.length) return;
      this._preload = 2;
      const entry = list[this._loadIndex];
      if (!entry) return;
      if (this._filterList.includes(entry.channel)) {
        Platform.console.log(`${this.tag}::_loadNext->该渠道被屏蔽,不加载`, entry.channel);
        if (this.advanceLoad()) continue;
        return;
      }
      Platform.console.log(`${this.tag}::_loadNext->`, entry.code);
      const req = this.loadRequest(entry);
      // A load that succeeded leaves the index on itself, so the next preload loads it again.
      req.loadsuccess = () => this.logLoadSuccess(entry);
      req.loadfail = () => {
        this.logLoadFail(entry);
        if (this.advanceLoad()) this._loadNext();
      };
      this.hostLoad(req);
      return;
    }
  }

  /** Moves the load chain on; false (and back to the start) when it ran off the end. */
  private advanceLoad(): boolean {
    this._loadIndex++;
    if (this._loadIndex >= (this._idlist?.length ?? 0)) {
      this._loadIndex = 0;
      return false;
    }
    return true;
  }

  show(request?: AdRequest): void {
    if (!this._idlist) this._idlist = this.readList();
    const req = request ?? {};
    if (req.code && req.channel) {
      this._showSelect(req);
      return;
    }
    this._playIndex = 0;
    this._showNext(req);
  }

  /** Shows only the placement the request names; its failure is the request's failure. */
  _showSelect(request: AdRequest): void {
    Platform.console.log(`${this.tag}::_showSelect->`, request.code);
    if (this._filterList.includes(request.channel as string)) {
      Platform.console.log(`${this.tag}${this.filteredText(true)}`, request.channel);
      request.error?.(request.errorparams);
      return;
    }
    const entry: AdPlacement = { code: request.code as string, channel: request.channel as string, more: request.more };
    const req = this.showRequest(entry, request, true);
    req.error = () => request.error?.(request.errorparams);
    this.hostShow(firstOutcomeOnly(req));
  }

  /** The walk: the placement at `_playIndex`, and on each failure the next one. */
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
      Platform.console.log(`${this.tag}${this.filteredText(false)}`, entry.channel);
      this._toNext(request);
      return;
    }
    this.logShowNext(entry);
    const calls = this.showCalls(entry);
    for (let i = 0; i < calls; i++) {
      const req = this.showRequest(entry, request, false);
      req.error = () => this._toNext(request);
      this.hostShow(firstOutcomeOnly(req));
    }
  }

  /** Moves the walk on by one placement; off the end the request fails, once. */
  _toNext(request: AdRequest): void {
    this._playIndex++;
    if (this._playIndex >= (this._idlist?.length ?? 0)) {
      this._playIndex = 0;
      request.error?.(request.errorparams);
      return;
    }
    this._showNext(request);
  }
}
