/**
 * What the native app's ad replies do, per ad kind, for both native hosts: the bridge methods,
 * the reply callback names, the show record, the day counter, the reports and, for every reply
 * word or JSON command, the steps it takes. `NativeAds` runs these tables; the Android table is
 * the base and the iOS one is written as its differences.
 */

export type AdKind = "banner" | "interstitial" | "video" | "full" | "express";

export const AD_KINDS: readonly AdKind[] = ["banner", "interstitial", "video", "full", "express"];

/**
 * One step of a reply:
 * - a callback of the request, called with its own value field (`getpkginfo` with the command);
 * - "count": counts the kind's day counter; "day1020": after a count, the day's 10th and 20th
 *   rewards send their events;
 * - "flagOn": the banner of the code shows; "clicked": the player clicked this video;
 * - "loading": the video is still loading (fails the show when the request may not wait);
 * - "report:" + a report: an ending of the kind's report family ("report:_EXPOSURE"; "report:"
 *   alone is the family id itself) or an id of `advert_ReportDef` by name.
 */
export type AdStep =
  | "loadsuccess"
  | "loadfail"
  | "repeatload"
  | "start"
  | "success"
  | "skip"
  | "error"
  | "close"
  | "click"
  | "end"
  | "getpkginfo"
  | "count"
  | "day1020"
  | "flagOn"
  | "clicked"
  | "loading"
  | `report:${string}`;

/** Reply steps by word, and by "cmd:" + the command's "cmd" for JSON commands. */
export type ReplySteps = Readonly<Record<string, readonly AdStep[]>>;

/** Which record a show sends: with the place ("top", "extra"), the place-less banner of iOS, "more", or "wait". */
export type ShowRecord = "placed" | "plain" | "more" | "wait";

export interface AdKindTable {
  /** The kind's report family in `advert_ReportDef` ("REPORT_VIDEOAD"). */
  family: string;
  load: string;
  show: string;
  hide?: string;
  /** Reply callback names, followed by the placement code. */
  loadBack: string;
  showBack: string;
  /** The day counter read for a show's ordinal; null: none is read. */
  counterKey: string | null;
  /** Loads report their _LOAD_START at once (else when the app answers "start"). */
  loadReportsStart: boolean;
  /** A show also takes the load replies of its code. */
  showTakesLoadReplies: boolean;
  showRecord: ShowRecord;
  /** Reports sent once the show was asked for. */
  showReports: readonly string[];
  loadReplies: ReplySteps;
  showReplies: ReplySteps;
  /**
   * The words that end a show (its one outcome); later outcome words of the same show are
   * dropped whole, so a doubled "reward" neither pays nor counts twice.
   */
  outcomes: readonly string[];
  /** Videos: words that say the player watched it through, after which a close is no skip. */
  watched: readonly string[];
  /**
   * Videos: one open show per code (a second one fails at once, since both would answer on
   * one reply name), "close" before any outcome is a skip, and a show that does not start
   * fails after a while.
   */
  guarded: boolean;
}

export type AdTable = Readonly<Record<AdKind, AdKindTable>>;

const LOAD_ENDS: ReplySteps = {
  success: ["loadsuccess", "report:_LOAD_SUCCESS"],
  fail: ["loadfail", "report:_LOAD_ERROR"],
  "cmd:reporterrorcode": ["report:_ERRORCODE"],
};

const ERROR: readonly AdStep[] = ["error", "report:_ERROR"];
const ERRORCODE: readonly AdStep[] = ["report:_ERRORCODE"];

export const ANDROID_ADS: AdTable = {
  banner: {
    family: "REPORT_BANNERAD",
    load: "jsbridge_loadBanner",
    show: "jsbridge_showBanner",
    hide: "jsbridge_closeBanner",
    loadBack: "jsbridge_loadBannerBack_",
    showBack: "jsbridge_showBannerBack_",
    counterKey: "localdef_bannerPreday",
    loadReportsStart: true,
    showTakesLoadReplies: true,
    showRecord: "placed",
    showReports: ["report:"],
    loadReplies: LOAD_ENDS,
    showReplies: {
      start: ["flagOn", "report:_EXPOSURE", "count"],
      click: ["click", "report:_CLICK"],
      error: ERROR,
      "cmd:reporterrorcode": ERRORCODE,
    },
    outcomes: ["error"],
    watched: [],
    guarded: false,
  },
  interstitial: {
    family: "REPORT_INTERSAD",
    load: "jsbridge_loadInterstitial",
    show: "jsbridge_showInterstitial",
    loadBack: "jsbridge_loadInterstitialBack_",
    showBack: "jsbridge_showInterstitialBack_",
    counterKey: "localdef_interstitialPreday",
    loadReportsStart: true,
    showTakesLoadReplies: true,
    showRecord: "more",
    showReports: ["report:_START"],
    loadReplies: LOAD_ENDS,
    showReplies: {
      start: ["report:_EXPOSURE", "count"],
      click: ["report:_CLICK", "report:EVENT_INTERSTITIAL_CLICK"],
      end: ["report:_END"],
      error: ERROR,
      "cmd:reportstart": ["report:EVENT_INTERSTITIAL_START"],
      "cmd:reporterrorcode": ERRORCODE,
    },
    outcomes: ["error"],
    watched: [],
    guarded: false,
  },
  video: {
    family: "REPORT_VIDEOAD",
    load: "jsbridge_loadRewardVideo",
    show: "jsbridge_showRewardVideo",
    loadBack: "jsbridge_loadRewardVideoBack_",
    showBack: "jsbridge_showRewardVideoBack_",
    counterKey: "localdef_videoPreday",
    loadReportsStart: false,
    showTakesLoadReplies: true,
    showRecord: "wait",
    showReports: ["report:_START", "report:EVENT_VIDEO_TOSTART"],
    loadReplies: {
      ...LOAD_ENDS,
      start: ["report:_LOAD_START"],
      error: ["loadfail", "report:_LOAD_ERROR"],
      repeat: ["repeatload"],
    },
    showReplies: {
      start: ["start", "report:_EXPOSURE"],
      click: ["clicked", "click"],
      end: ["end"],
      close: ["close"],
      reward: ["success", "report:_REWARD", "count", "day1020"],
      skip: ["skip", "report:_SKIP"],
      error: ERROR,
      loading: ["loading"],
      "cmd:reportstart": ["report:EVENT_VIDEO_START"],
      "cmd:reportclose": ["report:EVENT_VIDEO_END"],
      "cmd:reporterrorcode": ERRORCODE,
      "cmd:reportpkgname": ["getpkginfo", "report:REPORT_PKGINFO_INVIDEO"],
    },
    outcomes: ["reward", "skip", "error"],
    watched: [],
    guarded: true,
  },
  full: {
    family: "REPORT_FULLVIDEOAD",
    load: "jsbridge_loadFullScreenVideo",
    show: "jsbridge_showFullScreenVideo",
    loadBack: "jsbridge_loadFullScreenVideoBack_",
    showBack: "jsbridge_showFullScreenVideoBack_",
    counterKey: "localdef_fullPreday",
    loadReportsStart: false,
    showTakesLoadReplies: true,
    showRecord: "wait",
    showReports: ["report:_START"],
    loadReplies: { ...LOAD_ENDS, start: ["report:_LOAD_START"] },
    showReplies: {
      start: ["start", "report:_EXPOSURE", "count"],
      click: ["click", "report:EVENT_FULL_CLICK"],
      end: ["end"],
      close: ["close"],
      reward: ["report:_REWARD"],
      skip: ["skip", "report:_SKIP"],
      error: ERROR,
      loading: ["loading"],
      "cmd:reportstart": ["report:EVENT_FULL_START"],
      "cmd:reporterrorcode": ERRORCODE,
    },
    outcomes: ["reward", "skip", "error"],
    // A full-screen video watched to its end is no skip, with or without a reward.
    watched: ["end"],
    guarded: true,
  },
  express: {
    family: "REPORT_EXPRESSAD",
    load: "jsbridge_loadExpress",
    show: "jsbridge_showExpress",
    hide: "jsbridge_closeExpress",
    loadBack: "jsbridge_loadExpressBack_",
    showBack: "jsbridge_showExpressBack_",
    counterKey: "localdef_expressPreday",
    loadReportsStart: true,
    showTakesLoadReplies: true,
    showRecord: "placed",
    showReports: ["report:"],
    loadReplies: LOAD_ENDS,
    showReplies: {
      start: ["report:_EXPOSURE", "count"],
      click: ["click", "report:_CLICK"],
      end: ["report:_END"],
      error: ERROR,
      "cmd:reportstart": ["report:EVENT_EXPRESS_START"],
      "cmd:reporterrorcode": ERRORCODE,
    },
    outcomes: ["error"],
    watched: [],
    guarded: false,
  },
};

/** The replies without their JSON commands. */
function wordsOnly(steps: ReplySteps): ReplySteps {
  return Object.fromEntries(Object.entries(steps).filter(([k]) => !k.startsWith("cmd:")));
}

const A = ANDROID_ADS;

export const IOS_ADS: AdTable = {
  // Banners only log their replies and report and count nothing.
  banner: {
    ...A.banner,
    counterKey: null,
    loadReportsStart: false,
    showTakesLoadReplies: false,
    showRecord: "plain",
    showReports: [],
    loadReplies: {},
    showReplies: {},
    outcomes: [],
  },
  interstitial: {
    ...A.interstitial,
    counterKey: null,
    loadReplies: wordsOnly(A.interstitial.loadReplies),
    showReplies: {
      start: ["report:_EXPOSURE"],
      click: ["report:_CLICK"],
      end: ["report:_END"],
      error: ERROR,
    },
  },
  video: {
    ...A.video,
    load: "jsbridge_loadRewardVideo:",
    show: "jsbridge_showRewardVideo:",
    counterKey: "common_def_report_videocntpreday",
    loadReplies: Object.fromEntries(Object.entries(A.video.loadReplies).filter(([k]) => k !== "repeat")),
    showReplies: {
      ...wordsOnly(A.video.showReplies),
      "cmd:reportstart": ["report:EVENT_VIDEO_START"],
      "cmd:reportreward": ["report:EVENT_VIDEO_END"],
      "cmd:reporterrorcode": ERRORCODE,
    },
  },
  full: {
    ...A.full,
    counterKey: null,
    loadReplies: wordsOnly(A.full.loadReplies),
    showReplies: {
      ...wordsOnly(A.full.showReplies),
      start: ["start", "report:_EXPOSURE"],
      click: ["click"],
    },
  },
  express: {
    ...A.express,
    load: "jsbridge_loadExpressad",
    show: "jsbridge_showExpressad",
    hide: "jsbridge_closeExpressad",
    loadReplies: wordsOnly(A.express.loadReplies),
    showReplies: { ...wordsOnly(A.express.showReplies), start: ["report:_EXPOSURE"] },
  },
};
