import { Platform } from "../../platform/Platform";
import { onReset } from "../../platform/singletons";
import { advert_Bridging } from "../gameAdapter/bridging/advert_Bridging";
import { GameDef, MathType, ProbabilityType } from "../gameCom/GameDef";
import { LogDef } from "../gameCom/LogDef";
import { ActiveRate } from "../gameConfig/ActiveRate";
import { ActivityCfg } from "../gameConfig/ActivityCfg";
import { BUILT_IN_HIGH_ODDS, DataOrgSeams } from "../gameData/DataOrgSeams";
import type { GameData } from "../gameData/GameData";
import { PartsType } from "../gameData/PartsType";
import type { RewardFromParam } from "../gameData/RewardFromParam";
import type { SynthesisData } from "../gameData/SynthesisData";
import { WarshipParts } from "../gameData/WarshipParts";
import { GlobalOrgSeams } from "../gameGlobal/GlobalOrgSeams";
import type { VideoPartGrants } from "../gameGlobal/VideoPartGrants";
import { NetWorker } from "../gameNet/NetWorker";
import { type PostActiveRankBody, PostActiveRankMsg } from "../gameNet/req/PostActiveRankMsg";
import { LogUtils } from "../gameUtils/LogUtils";
import { MathLib } from "../gameUtils/MathLib";
import { launchSettings } from "../LaunchSettings";
import { DataOrg } from "./DataOrg";
import { EventOrg } from "./EventOrg";
import { UISeams } from "./UISeams";

/** Video counts of the low-part guarantees while the Activity row gives none that can be read. */
export const BUILT_IN_LOW_PART_VIDEOS: readonly number[] = Object.freeze([1, 5, 10, 20, 40, 60, 80, 100, 120, 140, 160]);
/** The daily video cap without an Activity row (or with one that is not a number). */
const NO_VIDEO_CAP = 99999;
const UI_REINFORCE = "UIReinforce";
const UI_REINFORCE_REWARD = "UIReinforceReward";
const TAG = "ActivityOrg";

type Range = readonly [number, number];
/** Marks a parsed form that has not been worked out yet. */
const UNREAD: unique symbol = Symbol("unread");

/** A number, or a text that reads as one; NaN for anything else (an empty text included). */
function readNumber(v: unknown): number {
  if (typeof v === "number") return v;
  if (typeof v === "string" && v.trim() !== "") return Number(v);
  return Number.NaN;
}

/**
 * The season activity's rules: which reward sources may drop a warship part and with which
 * chance, the video counts that guarantee a part, the grants of task chains, the warships built
 * and their ranking post, and the activity's switches other rules read.
 */
export class ActivityOrg implements VideoPartGrants {
  private static _inst: ActivityOrg | null = null;
  static get inst(): ActivityOrg {
    return (ActivityOrg._inst ??= onReset(new ActivityOrg(), () => {
      ActivityOrg._inst = null;
    }));
  }

  /** Chance step up of the plain level purchase after a miss. */
  private static readonly _addProbability = 0.1;
  /** Chance step down of the level-50 attempt after a hull. */
  private static readonly _declineProbability = 0.2;

  /** The Activity row with id 1; absent before `init` or when the table lacks it. */
  config: ActivityCfg | undefined = undefined;
  /** ActiveRate rows in table order; row source - 1 serves that source. */
  activeRates: ActiveRate[] = [];
  /** The latest grant, until the reward popup closes or a missed chance draw clears it. */
  synthesisData: SynthesisData | null = null;
  /** Parts of a task chain still to show. */
  remainPartNum = 0;
  /** The parts of the running task chain not shown yet, in the order they were granted. */
  private _chain: PartsType[] = [];

  // Parsed forms of the row's texts, kept with the text they came from (tables never change,
  // but a test or a reload may swap the row).
  private _lowText: unknown = UNREAD;
  private _lowList: readonly number[] = BUILT_IN_LOW_PART_VIDEOS;
  private _highText: unknown = UNREAD;
  private _highRanges: ReadonlyArray<Range> = BUILT_IN_HIGH_ODDS;

  /** Reads the Activity row and the chances; from now on the video rules and the record ask this manager. */
  init(): void {
    this.config = ActivityCfg.getData(1);
    this.activeRates = (ActiveRate.getDataList() ?? []).slice();
    GlobalOrgSeams.videoPartGrants = this;
    DataOrgSeams.highOddsByVideo = () => this.getHighOddsByVideo;
  }

  // ---------------------------------------------------------------- switches

  /** The activity shows (and parts drop) only with the row's `active` 1, never in test mode. */
  isShowActive(): boolean {
    if (launchSettings().testGm) return false;
    return this.config !== undefined && readNumber(this.config.active) === 1;
  }

  /** Whether the flying treasure box may appear. */
  isShowBox(): boolean {
    return this.config !== undefined && readNumber(this.config.switchBox) === 1;
  }

  /** The most rewarded videos a day; a missing row or a value that is not a number never caps. */
  getVideo_times_max(): number {
    if (this.config === undefined) return NO_VIDEO_CAP;
    const n = readNumber(this.config.video_Num);
    return Number.isNaN(n) ? NO_VIDEO_CAP : n;
  }

  // ---------------------------------------------------------------- thresholds

  /** The video count of the next low-part guarantee; the list's last entry once the list is used up. */
  getLowFiveBlessVideo(): number {
    const list = this.lowPartVideos();
    const i = this.record().lowPartVideoIndex;
    return list[i] ?? list[list.length - 1];
  }

  /** The three ranges [low, high) the hull-guarantee video counts are drawn from. */
  get getHighOddsByVideo(): ReadonlyArray<Range> {
    if (this.config === undefined) return BUILT_IN_HIGH_ODDS;
    const text = this.config.advanced_part_videos;
    if (text === this._highText) return this._highRanges;
    const pieces = typeof text === "string" ? text.split(",") : [];
    const ranges: Range[] = [];
    for (let k = 0; k < BUILT_IN_HIGH_ODDS.length; k++) {
      const m = /^\s*(\d+)\s*-\s*(\d+)\s*$/.exec(pieces[k] ?? "");
      const low = m ? Number(m[1]) : Number.NaN;
      const high = m ? Number(m[2]) : Number.NaN;
      if (low < high) ranges.push([low, high]);
      else {
        // A range that cannot be drawn from would leave a threshold that no count ever equals.
        ranges.push(BUILT_IN_HIGH_ODDS[k]);
        LogUtils.ERROR(`${TAG}::getHighOddsByVideo->advanced_part_videos 第${k + 1}段无法读取,使用默认值`, String(text), BUILT_IN_HIGH_ODDS[k].join("-"));
      }
    }
    this._highText = text;
    this._highRanges = ranges;
    return ranges;
  }

  /** The low-part list of the row, or the built-in one when the row has none or it does not read as numbers. */
  private lowPartVideos(): readonly number[] {
    if (this.config === undefined) return BUILT_IN_LOW_PART_VIDEOS;
    const text = this.config.ordinary_part_videos;
    if (text === this._lowText) return this._lowList;
    const list = String(text ?? "").split(",").map(readNumber);
    const ok = list.length > 0 && list.every((n) => Number.isFinite(n));
    if (!ok) {
      // One unreadable count would stall every later low guarantee of the season.
      LogUtils.ERROR(`${TAG}::getLowFiveBlessVideo->ordinary_part_videos 无法读取,使用默认值`, String(text));
    }
    this._lowText = text;
    this._lowList = ok ? list : BUILT_IN_LOW_PART_VIDEOS;
    return this._lowList;
  }

  /** Whether the low guarantee at the current position is due (a used-up list gives none). */
  private lowGuaranteeDue(d: GameData): boolean {
    const list = this.lowPartVideos();
    const i = d.lowPartVideoIndex;
    return i < list.length && Number(d.lowVideoNum) === list[i];
  }

  // ---------------------------------------------------------------- grants

  /** May grant one part for the source: the video guarantees first, then the source's chances. */
  generateParts(source: ProbabilityType): void {
    if (!this.isShowActive()) return;
    const d = this.record();
    if (d.activeStatus !== 0 || d.level < GameDef.OpenActiveLevel) return;
    LogUtils.DEBUG("应用概率类型:", source);

    // Hull guarantee: counted from the last one; after the third the cycle starts anew.
    const k = d.highPartVideoIndex;
    const thresholds = [d.highPartPlayVideo1, d.highPartPlayVideo2, d.highPartPlayVideo3];
    if (k >= 0 && k < thresholds.length && Number(d.highVideoNum) === Number(thresholds[k])) {
      d.highVideoNum = 0;
      if (k < 2) d.highPartVideoIndex = k + 1;
      else {
        d.highPartVideoIndex = 0;
        const ranges = this.getHighOddsByVideo;
        d.highPartPlayVideo1 = MathLib.getRandomInt(ranges[0][0], ranges[0][1]);
        d.highPartPlayVideo2 = MathLib.getRandomInt(ranges[1][0], ranges[1][1]);
        d.highPartPlayVideo3 = MathLib.getRandomInt(ranges[2][0], ranges[2][1]);
      }
      // A low guarantee due at the same count is used up without a low part.
      if (this.lowGuaranteeDue(d)) d.lowPartVideoIndex += 1;
      this.synthesisData = { type: 1, id: PartsType.hull };
      this.changeCurrencyPart(PartsType.hull, source);
      if (UISeams.isShow(UI_REINFORCE)) this.openReinforceReward();
      return;
    }

    // Low guarantee: cumulative over the season.
    if (this.lowGuaranteeDue(d)) {
      const part = this.randomWarshipParts();
      d.lowPartVideoIndex += 1;
      this.synthesisData = { type: 1, id: part.partsType };
      this.changeCurrencyPart(part.partsType, source);
      if (UISeams.isShow(UI_REINFORCE)) this.openReinforceReward();
      return;
    }

    // Videos only count toward the guarantees.
    if (source === ProbabilityType.video) return;

    const row = this.activeRates[source - 1];
    if (!row) return;
    let low: number;
    let high: number;
    if (source === ProbabilityType.ordinaryBuy) {
      low = d.lowProbability;
      high = Number(row.high);
    } else if (source === ProbabilityType.specialBuy) {
      low = Number(row.low);
      high = d.highProbability;
    } else {
      low = Number(row.low);
      high = Number(row.high);
    }
    LogUtils.DEBUG("普通零件应用概率来源:", source);
    LogUtils.DEBUG("高级零件随机概率:", high);
    LogUtils.DEBUG("低级零件随机概率:", low);

    if (this.draw(high)) {
      this.changeCurrencyPart(PartsType.hull, source);
      this.synthesisData = { type: 1, id: PartsType.hull };
      if (source === ProbabilityType.specialBuy) this.changeHighProbability(MathType.sub, ActivityOrg._declineProbability);
      LogUtils.DEBUG("抽中高级零件");
    } else if (this.draw(low)) {
      const part = this.randomWarshipParts();
      this.synthesisData = { type: 1, id: part.partsType };
      this.changeCurrencyPart(part.partsType, source);
      if (source === ProbabilityType.ordinaryBuy) this.setLowProbability(0);
      LogUtils.DEBUG("抽中低级零件:", part.partsType);
    } else {
      this.synthesisData = null;
      if (source === ProbabilityType.ordinaryBuy) this.setLowProbability(ActivityOrg._addProbability);
      LogUtils.DEBUG("啥也没抽到");
    }
  }

  /** A chance p wins when it is at least a uniform number in [0, 1). */
  private draw(p: number): boolean {
    const r = Platform.random();
    const won = p >= r;
    LogUtils.DEBUG("随机数:", r);
    LogUtils.DEBUG("随机概率:", p);
    LogUtils.DEBUG("随机结果:", won);
    return won;
  }

  /** A copy of a low part with the fewest pieces, ties broken at random; never the hull. */
  randomWarshipParts(): WarshipParts {
    const parts = (this.record().ativeParts ?? []).map((p) => new WarshipParts(p.partsType, p.partsNum));
    // Shuffle first so the stable sort leaves equal counts in random order.
    for (let i = parts.length - 1; i > 0; i--) {
      const j = MathLib.getRandomInt(0, i + 1);
      [parts[i], parts[j]] = [parts[j], parts[i]];
    }
    parts.sort((a, b) => a.partsNum - b.partsNum);
    return parts.find((p) => p.partsType !== PartsType.hull) ?? new WarshipParts(PartsType.turbine, 0);
  }

  /** Adds pieces to a part whatever the season and the level (the debug panel and task chains use it too). */
  changeCurrencyPart(type: PartsType, source: ProbabilityType, count = 1): void {
    const part = this.record().ativeParts?.find((p) => p.partsType === type);
    if (part) part.partsNum += count;
    EventOrg.inst.report(LogDef.NOTES_REINFORCE_GET_SHARDS, String(type), String(source));
    DataOrg.inst.saveData();
  }

  /** A five-blessing warship was built: counts it and posts the season's count to the ranking. */
  addActivityWarship(): void {
    const d = this.record();
    d.activityWarship += 1;
    this.synthesisData = { type: 0 };
    DataOrg.inst.saveData();
    const openID = advert_Bridging.inst.openid;
    if (openID === undefined || openID === null || openID === "") {
      // A post without an account would rank a player called "undefined"; the count stays in the record.
      LogUtils.ERROR(`${TAG}::addActivityWarship->没有账号,不上报排行`);
      return;
    }
    const body: PostActiveRankBody = { openID: String(openID), five: d.activityWarship, activeIndex: d.activeIndex };
    void NetWorker.inst.postMsg(PostActiveRankMsg.creat(), body).catch(() => {});
  }

  /**
   * A task chain of `count` parts: every part is added to the record now, so a reload while the
   * popups still come one after another loses none; the reward popup then shows them in turn.
   */
  getPartByTaskByNum(count: number, source: ProbabilityType): void {
    const n = Math.max(0, Math.floor(Number(count)) || 0);
    this._chain = [];
    for (let i = 0; i < n; i++) {
      const part = this.randomWarshipParts();
      this.changeCurrencyPart(part.partsType, source);
      this._chain.push(part.partsType);
    }
    this.remainPartNum = n;
    if (n > 0) this.getPartByTask(source);
  }

  /** Shows the next part of a task chain (granted with the chain); outside a chain grants one and shows it. */
  getPartByTask(source: ProbabilityType): void {
    let type = this._chain.shift();
    if (type === undefined) {
      type = this.randomWarshipParts().partsType;
      this.changeCurrencyPart(type, source);
    }
    this.synthesisData = { type: 1, id: type };
    const from: RewardFromParam = { from: source };
    UISeams.uiShow(UI_REINFORCE_REWARD, { type: 1, id: type } satisfies SynthesisData, from);
    this.remainPartNum = Math.max(0, this.remainPartNum - 1);
  }

  /** Shows the reward popup with the latest grant, when there is one. */
  openReinforceReward(): void {
    if (this.synthesisData) UISeams.uiShow(UI_REINFORCE_REWARD, this.synthesisData);
  }

  // ---------------------------------------------------------------- chances

  setLowProbability(n = 0): void {
    this.record().lowProbability += n;
    DataOrg.inst.saveData();
  }

  changeHighProbability(op: MathType, n = 0): void {
    const d = this.record();
    d.highProbability = this.currencyCalculate(d.highProbability, n, op);
    DataOrg.inst.saveData();
  }

  currencyCalculate(a: number, b: number, op: MathType): number {
    switch (op) {
      case MathType.add:
        return a + b;
      case MathType.sub:
        return a - b;
      case MathType.mul:
        return a * b;
      case MathType.div:
        return a / b;
      case MathType.equal:
        return b;
      default:
        return a;
    }
  }

  /** Kept for callers; the video part grant is `generateParts(ProbabilityType.video)`. */
  getVideoFiveBlessCarPart(): void {}

  private record(): GameData {
    return DataOrg.inst.gameData;
  }
}
