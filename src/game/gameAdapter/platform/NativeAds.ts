import { Platform } from "../../../platform/Platform";
import { advert_ReportDef } from "../adapterDef/advert_ReportDef";
import { adapter_Event } from "../event/adapter_Event";
import { DayCounter } from "../utils/DayCounter";
import type { AdKind, AdKindTable, AdStep, AdTable } from "./NativeAdReplies";
import type { NativeChannel } from "./NativeChannel";
import type { HostAdRequest } from "./PlatformHost";

/** A video show that neither started nor ended is failed after this long (from the call or the last "loading"). */
export const AD_SHOW_TIMEOUT_MS = 30_000;

type Command = Record<string, unknown> & { cmd: string };

/** One show as its replies see it. */
interface ShowState {
  readonly kind: AdKind;
  readonly req: HostAdRequest;
  /** The kind's day count when the show began, plus 1. */
  readonly ordinal: number;
  clicked: boolean;
  /** The word that ended the show, once one did. */
  outcome: string | null;
  /** Still holds its code's reply names (videos: no second show of the code meanwhile). */
  open: boolean;
  /** "start" came: the video plays, and no time-out applies from now on. */
  started: boolean;
  /** A word of the kind's `watched` came: a close is no skip. */
  watched: boolean;
  timer: number;
}

const CALLBACKS = ["loadsuccess", "loadfail", "repeatload", "start", "success", "skip", "error", "close", "click", "end"] as const;
type Callback = (typeof CALLBACKS)[number];

function isCallback(step: AdStep): step is Callback {
  return (CALLBACKS as readonly string[]).includes(step);
}

/** A JSON command record, or null (logged) for anything else. */
function parseCommand(text: string): Command | null {
  try {
    const v: unknown = JSON.parse(text);
    if (v !== null && typeof v === "object" && !Array.isArray(v) && typeof (v as { cmd?: unknown }).cmd === "string") return v as Command;
  } catch {
    /* not JSON */
  }
  return null;
}

function text(v: unknown): string {
  return v === undefined || v === null ? "" : String(v);
}

/**
 * The ad operations of a native host, run from its reply table: each load and show goes to
 * the app with its JSON record, and each reply the app sends under the kind's reply names is
 * turned into the request's callbacks, reports and day counts. A show that cannot reach the
 * app fails at once; a show hears at most one outcome.
 */
export class NativeAds {
  /** Banners whose "start" came and that were not hidden since, by code. */
  readonly bannerShowing = new Map<string, boolean>();
  /** Open video shows by kind and code. */
  private readonly openShows = new Map<string, ShowState>();

  constructor(
    private readonly channel: NativeChannel,
    private readonly table: AdTable,
  ) {}

  private get tag(): string {
    return this.channel.tag;
  }

  load(kind: AdKind, req: HostAdRequest | undefined): void {
    const t = this.table[kind];
    const r = req ?? {};
    const code = text(r.code);
    this.channel.listen(t.loadBack + code, (arg) => this.onReply(t, t.loadReplies, t.loadBack + code, arg, r, null));
    const sent = this.channel.call(t.load, JSON.stringify({ id: r.code, channel: r.channel }));
    if (sent.ok && t.loadReportsStart) this.report(t, "report:_LOAD_START", r, null, null);
  }

  show(kind: AdKind, req: HostAdRequest): void {
    const t = this.table[kind];
    const code = text(req.code);
    const key = `${kind}:${code}`;
    if (t.guarded && this.openShows.get(key)?.open) {
      // Both shows would answer on one reply name, and the older one would take the newer's pay.
      Platform.console.log(`${this.tag}::${t.show}->该广告位正在播放,本次失败`, code);
      req.error?.(req.errorparams);
      return;
    }
    const s: ShowState = {
      kind,
      req,
      ordinal: (t.counterKey ? DayCounter.today(t.counterKey) : 0) + 1,
      clicked: false,
      outcome: null,
      open: true,
      started: false,
      watched: false,
      timer: 0,
    };
    if (t.showTakesLoadReplies) {
      this.channel.listen(t.loadBack + code, (arg) => this.onReply(t, t.loadReplies, t.loadBack + code, arg, req, null));
    }
    this.channel.listen(t.showBack + code, (arg) => this.onReply(t, t.showReplies, t.showBack + code, arg, req, s));
    if (t.guarded) {
      this.openShows.set(key, s);
      this.armTimeout(t, s);
    }
    const sent = this.channel.call(t.show, JSON.stringify(this.showRecord(t, req)));
    if (!sent.ok) {
      this.runReply(t, "error", t.showReplies.error ?? ["error"], req, s, null);
      return;
    }
    for (const rep of t.showReports) this.report(t, rep, req, s, null);
  }

  hide(kind: AdKind, req?: HostAdRequest, log = true): void {
    const t = this.table[kind];
    if (!t.hide) return;
    const rec = req ? { id: req.code, channel: req.channel } : {};
    if (kind === "banner") {
      if (req) this.bannerShowing.set(text(req.code), false);
      else this.bannerShowing.clear();
    }
    const body = JSON.stringify(rec);
    this.channel.call(t.hide, body);
    if (log) Platform.console.log(`${this.tag}::${kind === "banner" ? "hideBannerAd" : "hideExpressAd"}->: ${body}`);
  }

  isBannerShowing(req?: HostAdRequest): boolean {
    return this.bannerShowing.get(text(req?.code)) === true;
  }

  private showRecord(t: AdKindTable, req: HostAdRequest): Record<string, unknown> {
    const base = { id: req.code, channel: req.channel };
    switch (t.showRecord) {
      case "placed": {
        if (req.top === undefined || req.top === null) req.top = 0;
        return req.extra === undefined ? { ...base, top: req.top } : { ...base, top: req.top, extra: req.extra };
      }
      case "more":
        return { ...base, more: req.more ?? 0 };
      case "wait":
        return { ...base, wait: !(req.wait === false || (req.wait as unknown) === 0) };
      default:
        return base;
    }
  }

  /** A show that has not started fails after a while; every "loading" gives it that while anew. */
  private armTimeout(t: AdKindTable, s: ShowState): void {
    if (s.timer) Platform.timers.clearTimeout(s.timer);
    s.timer = Platform.timers.setTimeout(() => {
      s.timer = 0;
      if (s.outcome !== null || !s.open) return;
      Platform.console.log(`${this.tag}::${t.show}->广告无响应,超时失败`, text(s.req.code));
      this.runReply(t, "error", t.showReplies.error ?? ["error"], s.req, s, null);
    }, AD_SHOW_TIMEOUT_MS);
  }

  private disarm(s: ShowState): void {
    if (s.timer) Platform.timers.clearTimeout(s.timer);
    s.timer = 0;
  }

  private onReply(t: AdKindTable, table: Readonly<Record<string, readonly AdStep[]>>, name: string, arg: unknown, req: HostAdRequest, s: ShowState | null): void {
    const reply = text(arg);
    Platform.console.log(`${this.tag}::${name}->`, reply);
    if (Object.hasOwn(table, reply) && !reply.startsWith("cmd:")) {
      this.runReply(t, reply, table[reply]!, req, s, null);
      return;
    }
    const cmd = parseCommand(reply);
    if (!cmd) {
      Platform.console.log(`${this.tag}::${name}->无法识别的回复`);
      return;
    }
    const key = `cmd:${cmd.cmd}`;
    if (Object.hasOwn(table, key)) this.runReply(t, key, table[key]!, req, s, cmd);
  }

  /** Runs one reply's steps, unless it is a second outcome of its show. */
  private runReply(t: AdKindTable, word: string, steps: readonly AdStep[], req: HostAdRequest, s: ShowState | null, cmd: Command | null): void {
    if (s) {
      if (t.outcomes.includes(word)) {
        if (s.outcome !== null) {
          Platform.console.log(`${this.tag}::${t.showBack}->本次展示已有结果,忽略`, word);
          return;
        }
        s.outcome = word;
      }
      if (t.guarded) this.guardStep(t, word, req, s);
    }
    for (const step of steps) this.runStep(t, step, req, s, cmd);
    if (s && t.guarded && (word === "close" || word === "error" || word === "skip")) this.release(s);
  }

  /**
   * The video rules around a reply: time-out, and a close before any outcome counts as a skip
   * unless the player watched the video through.
   */
  private guardStep(t: AdKindTable, word: string, req: HostAdRequest, s: ShowState): void {
    if (word === "start") s.started = true;
    if (t.watched.includes(word)) s.watched = true;
    if (word === "start" || t.outcomes.includes(word) || t.watched.includes(word)) this.disarm(s);
    else if (word === "close" && s.outcome === null && !s.watched) {
      this.runReply(t, "skip", t.showReplies.skip ?? ["skip"], req, s, null);
    }
  }

  private release(s: ShowState): void {
    this.disarm(s);
    s.open = false;
    const key = `${s.kind}:${text(s.req.code)}`;
    if (this.openShows.get(key) === s) this.openShows.delete(key);
  }

  private runStep(t: AdKindTable, step: AdStep, req: HostAdRequest, s: ShowState | null, cmd: Command | null): void {
    if (isCallback(step)) {
      const f = req[step] as ((v?: unknown) => void) | undefined;
      if (f) f((req as Record<string, unknown>)[`${step}params`]);
      return;
    }
    if (step.startsWith("report:")) {
      this.report(t, step, req, s, cmd);
      return;
    }
    switch (step) {
      case "getpkginfo":
        req.getpkginfo?.(cmd);
        return;
      case "count":
        if (t.counterKey) DayCounter.today(t.counterKey, true);
        return;
      case "day1020": {
        const n = t.counterKey ? DayCounter.today(t.counterKey) : 0;
        if (n === 10) this.report(t, "report:EVENT_VIDEO_END_DAY10", req, s, cmd);
        if (n === 20) this.report(t, "report:EVENT_VIDEO_END_DAY20", req, s, cmd);
        return;
      }
      case "flagOn":
        this.bannerShowing.set(text(req.code), true);
        return;
      case "clicked":
        if (s) s.clicked = true;
        return;
      case "loading":
        if (req.wait === false || (req.wait as unknown) === 0) {
          if (s) this.runReply(t, "error", ["error"], req, s, null);
          else req.error?.(req.errorparams);
        } else if (s && t.guarded && s.outcome === null && !s.started) this.armTimeout(t, s);
        return;
    }
  }

  /** Sends one report of the table with the values its id takes. */
  private report(t: AdKindTable, step: string, req: HostAdRequest, s: ShowState | null, cmd: Command | null): void {
    const name = step.slice("report:".length);
    const idName = name === "" ? t.family : name.startsWith("_") ? t.family + name : name;
    const id = (advert_ReportDef as unknown as Record<string, number | undefined>)[idName];
    if (id === undefined) {
      Platform.console.error(`${this.tag}::report->没有这个上报id`, idName);
      return;
    }
    const serial = text(req.serial);
    const place = `${text(req.channel)}&${text(req.code)}`;
    const ordinalSerial = `${s?.ordinal ?? 1}_${serial}`;
    let values: [unknown, unknown];
    switch (idName) {
      case "EVENT_INTERSTITIAL_START":
      case "EVENT_VIDEO_START":
      case "EVENT_FULL_START":
      case "EVENT_EXPRESS_START":
        values = [text(cmd?.code), ordinalSerial];
        break;
      case "EVENT_INTERSTITIAL_CLICK":
      case "EVENT_FULL_CLICK":
        values = [text(req.code), ordinalSerial];
        break;
      case "EVENT_VIDEO_END":
        values = [text(cmd?.code), `${ordinalSerial}_${s?.clicked ? "1" : "0"}`];
        break;
      case "EVENT_VIDEO_TOSTART":
        values = [place, serial];
        break;
      case "EVENT_VIDEO_END_DAY10":
      case "EVENT_VIDEO_END_DAY20":
        values = ["0", serial];
        break;
      case "REPORT_PKGINFO_INVIDEO":
        values = [`${text(cmd?.packagename)}&${text(cmd?.appname)}&${text(cmd?.isclick)}`, `${place}&${text(cmd?.desc)}`];
        break;
      default:
        values = name === "_ERRORCODE" ? [`${text(cmd?.code)}_${text(cmd?.pfcode)}`, place] : [serial, place];
    }
    adapter_Event.inst.report(id, ...values);
  }
}
