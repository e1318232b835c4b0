/*
 * Holds the numbers, texts and enums that game code shares, together with three values that can
 * change during a run: the game id, the game key and the login type. The id and key start from the
 * built-in deployment defaults and may be replaced later, so read them at the time of use;
 * SecretMask does so with the key on each call. A reset hook puts the three back to their starting
 * values.
 */
import { registerReset } from "../../platform/singletons";
import { DEFAULT_DEPLOY } from "./DeploySettings";

/**
 * `none` is -1 so that `login` can be 0; test against `none`, not for truthiness.
 */
export enum GameState {
  none = -1,
  login = 0,
  world = 1,
  max = 2,
}
export enum UIType {
  none = 0,
  loading = 1,
  main = 2,
  win = 3,
  max = 4,
}
export enum setverDataType {
  Number = 0,
  String = 1,
  Any = 2,
}
/**
 * Values run from 0 without gaps, so `Max` (6) equals the number of reward kinds; a new kind goes
 * before it and raises it.
 */
export enum RewardType {
  redBags = 0,
  goldCoin = 1,
  diamonds = 2,
  parts = 3,
  warship = 4,
  active = 5,
  Max = 6,
}
export enum ShakeRewardType {
  insertScreen = 0,
  money = 1,
  redBag = 2,
}
export enum EnumRedBagChangeType {
  getCash = 0,
  LevelUp = 1,
  RandomRedBagInPC = 2,
  OtherGame = 3,
  RedBagRain = 4,
  Shake = 5,
  Box = 6,
  Sign = 7,
  taskShare = 8,
  clickBaby = 9,
  SpinTable = 10,
  RandomRedBagInLobby = 11,
  notice = 12,
  missionActiveProgress = 13,
}
/**
 * Same numbers as the TYPE_ constants of GameDef (1 red, 2 phone, 3 coin, 4 iphone); keep the two
 * in step.
 */
export enum EnumLotteryHistoryType {
  redbag = 1,
  phone = 2,
  coin = 3,
  iphone = 4,
}
export enum RankIcon {
  one = "ui://game/1",
  two = "ui://game/2",
  three = "ui://game/3",
}
export enum MathType {
  add = "add",
  sub = "sub",
  mul = "mul",
  div = "div",
  equal = "equal",
}
export enum ProbabilityType {
  ordinaryBuy = 1,
  specialBuy = 2,
  sign = 3,
  signVideo = 4,
  shake = 5,
  shakeVideo = 6,
  redRain = 7,
  airDrop = 8,
  airDropVideo = 9,
  phoneSign = 10,
  phoneLottery = 11,
  openRed = 12,
  lackVideo = 13,
  freeMoney = 14,
  video = 15,
  taskVideo = 16,
  taskInvited = 17,
  GM = 1000,
}
export enum OpenInterstitialType {
  lobby = 1,
  reward = 2,
  sure = 3,
  rain = 4,
}
/**
 * `receive` is 0 and therefore falsy, so compare with the member itself.
 */
export enum TaskState {
  receive = 0,
  process = 1,
  complete = 2,
}
export enum TaskType {
  all = 0,
  sign = 1,
  airDropRed = 2,
  haveVideo10 = 3,
  haveRed = 4,
  haveLevelUp = 5,
  haveAirDrop = 6,
  haveVideoMax = 7,
}

/** The game's fixed numbers, texts and shared enums. Times are milliseconds. */
export class GameDef {
  /** Game id towards the server; the Android host may replace it at start-up (then possibly absent). */
  static gameID: string | undefined = DEFAULT_DEPLOY.gameID;
  /** Deployment secret, sent only as the remote save's `dataKey`; never logged. */
  static gameKey: string | undefined = DEFAULT_DEPLOY.gameKey;
  /** "autonomy" | "wx" | "qq" | "web"; set once by the entry module. */
  static loginType = "";
  static readonly id = "coreid";
  /**
   * 24 * 60 * 60 * 1000.
   */
  static readonly ONEDAY = 86400000;
  static readonly TYPE_RED = 1;
  static readonly TYPE_PHONE = 2;
  static readonly TYPE_COIN = 3;
  static readonly TYPE_IPHONE = 4;
  static readonly ClickCountMax_ByBtnGetCoin = 8;
  static readonly ClickRewardMax_ByBtnGetCoin = 50;
  static readonly Shake_DailyCountMax = 20;
  static readonly NOTICE_UI_LAYER_INDEX = 999999;
  /**
   * RankIcon and AssetsDef.getPartsUrl spell out this prefix themselves, so renaming the package
   * means changing all three.
   */
  static readonly PACKAGENAME = "ui://game/";
  /**
   * With the 10000 ms duration below, 33 whole intervals fit (9900 ms).
   */
  static readonly RedBag_Interval_InRain_ms = 300;
  static readonly Duration_InRain_ms = 10000;
  static readonly CoolingTime_InRain_ms = 600000;
  static readonly RedBagRain_DailyCountMax = 3;
  static readonly dailyAirDropMax = 21;
  static readonly ClickSke_Interval_Time_ByGuide_ms = 1000;
  static readonly dollar = "dollar";
  static readonly Box_GetRedBagCount = 8;
  static readonly Box_ShowLevel = 6;
  static readonly Box_RedBag_CountLimit = 4;
  static readonly Phone_Max = 100;
  static readonly Redpacket_Max = 100;
  static readonly OpenActiveLevel = 10;
  static readonly PartsNum = 5;
  static readonly SpinTable_CountLimitBySpecial: readonly [number, number] = [2, 5];
  static readonly SpinTable_MaxCount = 10;
  /**
   * Steps of 15 up to 45, then only 5 more; the thresholds can't be computed from an index.
   */
  static readonly levelRewardConfig: readonly number[] = [15, 30, 45, 50];

  /**
   * These aliases work as values only; a type annotation needs the exported enum.
   */
  static readonly GameState = GameState;
  static readonly UIType = UIType;
  static readonly setverDataType = setverDataType;
  static readonly RewardType = RewardType;
  static readonly ShakeRewardType = ShakeRewardType;
  static readonly EnumRedBagChangeType = EnumRedBagChangeType;
  static readonly EnumLotteryHistoryType = EnumLotteryHistoryType;
  static readonly RankIcon = RankIcon;
  static readonly MathType = MathType;
  static readonly ProbabilityType = ProbabilityType;
  static readonly OpenInterstitialType = OpenInterstitialType;
  static readonly TaskState = TaskState;
  static readonly TaskType = TaskType;
}

// Static initialisers run once, at module load, so a new mutable static must be restored here as
// well.
registerReset(() => {
  GameDef.gameID = DEFAULT_DEPLOY.gameID;
  GameDef.gameKey = DEFAULT_DEPLOY.gameKey;
  GameDef.loginType = "";
});
