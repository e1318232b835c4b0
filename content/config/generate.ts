/**
 * Writes the game's configuration tables (content/config/*.json) from the formulas below.
 * Run it after changing a formula: `node --import tsx content/config/generate.ts`; commit the
 * script and the JSON together (a test checks that they agree). README.md explains each table.
 */
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";

type Row = Record<string, unknown>;

/** Three significant digits: prices and rates read as round figures at every magnitude. */
function sig3(x: number): number {
  return Number(x.toPrecision(3));
}
function cents(x: number): number {
  return Math.round(x * 100) / 100;
}

// ---------------------------------------------------------------- warships

export const LEVELS = 50;
/** Frame size of every warship sheet (shipNN.sk / shipNN.png); `pos` stands the hull on its holder's bottom edge. */
export const SHIP_FRAME = { w: 520, h: 320 } as const;
/** A new record's coins and timed-coin pot: the first level-up must be affordable with both. */
export const NEW_RECORD = { money: 45000, timeMoney: 33800 } as const;

/** Price of reaching level L (L ≥ 2); level 1 costs nothing. */
function price(level: number): number {
  return level < 2 ? 0 : sig3(50000 * 1.3 ** (level - 2));
}
/** Seconds of timed coins that pay for the next level: 90 s at level 1, about 25 min at level 49. */
function secondsPerLevel(level: number): number {
  return 90 * 1.06 ** (level - 1);
}
/** Coins per second of the timed pot at a level (unrounded). */
function rate(level: number): number {
  const next = level < LEVELS ? price(level + 1) : price(LEVELS) * 1.3;
  return next / secondsPerLevel(level);
}

const TIERS = [
  { name: "海燕", type: "巡逻艇" },
  { name: "飞鱼", type: "导弹艇" },
  { name: "海鹰", type: "轻型护卫舰" },
  { name: "蛟龙", type: "护卫舰" },
  { name: "雷霆", type: "驱逐舰" },
  { name: "长风", type: "重型驱逐舰" },
  { name: "破浪", type: "巡洋舰" },
  { name: "镇海", type: "战列舰" },
  { name: "天穹", type: "航空母舰" },
  { name: "星耀", type: "星际战舰" },
];
const MARKS = ["Ⅰ", "Ⅱ", "Ⅲ", "Ⅳ", "Ⅴ"];

/** Level red bags (yuan): level 2 has one for the tutorial's red-bag step; later ones thin out. */
const LEVEL_RED_BAGS: Record<number, [number, number]> = {
  2: [0.25, 0.35],
  3: [0.08, 0.15],
  4: [0.05, 0.12],
  5: [0.05, 0.1],
  7: [0.03, 0.08],
  9: [0.03, 0.08],
  12: [0.03, 0.06],
  15: [0.03, 0.06],
  18: [0.03, 0.06],
  20: [0.02, 0.05],
  23: [0.02, 0.05],
  26: [0.02, 0.05],
  29: [0.02, 0.05],
  32: [0.01, 0.04],
  35: [0.01, 0.04],
  38: [0.01, 0.04],
  41: [0.01, 0.04],
  44: [0.01, 0.04],
  47: [0.01, 0.04],
  50: [0.01, 0.04],
};

/** Daily shakes (20 in all) by kind: interstitial, coins, red bag. Few ads for beginners. */
function shakeReward(level: number): [number, number, number] {
  if (level <= 5) return [0, 15, 5];
  if (level <= 20) return [3, 13, 4];
  return [5, 11, 4];
}

function warships(): Row[] {
  const rows: Row[] = [];
  for (let level = 1; level <= LEVELS; level++) {
    const tier = Math.ceil(level / 5); // 1..10
    const t = TIERS[tier - 1]!;
    const r = rate(level);
    const speed = 3 + Math.floor((level - 1) / 10); // 3..7 s per period
    const next = level < LEVELS ? price(level + 1) : sig3(price(LEVELS) * 1.3);
    const sound = tier <= 3 ? 1 : tier <= 7 ? 2 : 3;
    const row: Row = {
      ID: level,
      level,
      name: `${t.name}${MARKS[(level - 1) % 5]}型`,
      attack: sig3(100 * 1.2 ** (level - 1)),
      type: t.type,
      icon: `ship${String(tier).padStart(2, "0")}`,
    };
    const bag = LEVEL_RED_BAGS[level];
    if (bag) row.money = bag;
    Object.assign(row, {
      pos: [-SHIP_FRAME.w / 2, -SHIP_FRAME.h],
      scale: [1, 1],
      gold_speed: speed,
      gold_output: sig3(r * speed),
      gold_limit: sig3(r * 4 * secondsPerLevel(level)), // a full pot pays about four level-ups
      gold_click: sig3(r * 20),
      gold_lv: price(level),
      gold_video: sig3(next * 0.3),
      gold_reward: sig3(next * 0.1),
      shake: sig3(r * 15),
      shake_rate: [1, 1.5, 2, 3],
      shake_reward: shakeReward(level),
      drop: sig3(r * 30),
      drop_rate: [1, 1.25, 1.5, 2],
      car_horn: `horn${sound}`,
      car_engine: `engine${sound}`,
    });
    rows.push(row);
  }
  return rows;
}

// ---------------------------------------------------------------- season activity

function activity(): Row[] {
  return [
    {
      id: 1,
      active: 1,
      switchBox: 1,
      video_Num: 30,
      ordinary_part_videos: "1,5,10,20,40,60,80,100,120,140,160",
      advanced_part_videos: "15-25,80-100,140-160",
      safe: 0,
    },
  ];
}

/** Part chances per probability type 1..17 (row n - 1 serves type n): [low part, hull]. */
const PART_CHANCES: Array<[number, number]> = [
  [0.3, 0.05], // 1 ordinaryBuy (low comes from the record)
  [0.5, 0.8], // 2 specialBuy (hull comes from the record)
  [0.5, 0.1], // 3 sign
  [0.8, 0.2], // 4 signVideo
  [0.2, 0.02], // 5 shake
  [0.4, 0.05], // 6 shakeVideo
  [0.1, 0.01], // 7 redRain (every red bag received)
  [0.2, 0.02], // 8 airDrop
  [0.4, 0.05], // 9 airDropVideo
  [0.5, 0.1], // 10 phoneSign
  [0.3, 0.05], // 11 phoneLottery
  [0.1, 0.01], // 12 openRed
  [0.4, 0.05], // 13 lackVideo
  [0.1, 0.01], // 14 freeMoney
  [0, 0], // 15 video (videos only count toward the guarantees)
  [0.3, 0.05], // 16 taskVideo
  [0.3, 0.05], // 17 taskInvited
];

function activeRate(): Row[] {
  return PART_CHANCES.map(([low, high], i) => ({ id: i + 1, low, high }));
}

function activeBands(): Row[] {
  const bands: Array<[number, number, number, number]> = [
    [1, 1, 100, 2],
    [2, 2, 50, 2],
    [3, 3, 30, 2],
    [4, 10, 10, 2],
    [11, 50, 5, 2],
    [51, 100, 2, 2],
    [101, 1000000, 500000, 1], // everyone else: the season's coin reward
  ];
  return bands.map(([a, b, num, type], i) => ({ id: i + 1, rank: [a, b], num, type }));
}

function activeTime(): Row[] {
  return [{ id: 1, season_days: 7, settle_hours: 24 }];
}

// ---------------------------------------------------------------- share bonus and ranking

export const SHARE_DAYS = 30;

function redDays(): Row[] {
  const rows: Row[] = [];
  let total = 0;
  let income = 0;
  let yesterday = 0;
  for (let d = 1; d <= SHARE_DAYS; d++) {
    const today = d <= 10 ? 4 : 3;
    total += today;
    const red = cents(1 + 0.03 * d + 0.35 * Math.sin(d * 1.7));
    income = cents(income + red);
    rows.push({
      id: d,
      total_redCar: total,
      today_redCar: today,
      red,
      today_no: 2 + ((d * 7) % 5),
      total_income: income,
      yesterday_income: yesterday,
    });
    yesterday = red;
  }
  return rows;
}

const NAME_HEAD = ["深海", "孤帆", "远航", "星辰", "逐浪", "铁锚", "蓝鲸", "北斗", "海风", "极光"];
const NAME_TAIL = ["舰长", "老船长", "不沉号", "的大副", "小水手", "Leo", "一号", "永远在海上航行", "守望者", "追光的少年"];

function rankRows(redRows: Row[]): Row[] {
  const holders = redRows[redRows.length - 1]!.total_redCar as number;
  const rows: Row[] = [];
  for (let i = 1; i <= holders; i++) {
    const day = (redRows.find((r) => (r.total_redCar as number) >= i)!.id as number) || 1;
    rows.push({
      ID: i,
      name: NAME_HEAD[(i * 3) % 10]! + NAME_TAIL[(i * 7 + Math.floor(i / 10)) % 10]!,
      lv: 49 - Math.floor((i - 1) / 6),
      num: 1 + ((i * 5) % 3),
      icon: `head${String(((i - 1) % 20) + 1).padStart(2, "0")}`,
      rankDay: day,
      random: cents(0.5 + ((i * 37) % 250) / 100),
    });
  }
  return rows;
}

function transferList(rank: Row[]): Row[] {
  const amounts = [0.3, 20, 0.3, 50, 20, 100, 0.3, 20, 50, 200];
  return Array.from({ length: 20 }, (_, i) => ({
    id: i + 1,
    name: rank[(i * 13) % rank.length]!.name,
    money: amounts[i % amounts.length],
  }));
}

// ---------------------------------------------------------------- wallet and red bags

function cashOut(): Row[] {
  return [
    { id: 1, type: 1, money: 0.3, isOnlyOne: true }, // the new-player tier (its own button)
    { id: 2, type: 1, money: 0.5, isOnlyOne: true },
    { id: 3, type: 2, money: 1, isOnlyOne: true }, // 3 and 4: kept out of the list by the wallet
    { id: 4, type: 2, money: 5, isOnlyOne: true },
    { id: 5, type: 1, money: 20, isOnlyOne: false },
    { id: 6, type: 1, money: 50, isOnlyOne: false },
    { id: 7, type: 1, money: 100, isOnlyOne: false },
    { id: 8, type: 1, money: 200, isOnlyOne: false },
  ];
}

function redMain(): Row[] {
  const bands: Array<[[number, number], [number, number]]> = [
    [[0, 0.3], [0.05, 0.12]],
    [[0.3, 1], [0.03, 0.08]],
    [[1, 3], [0.02, 0.05]],
    [[3, 10], [0.01, 0.03]],
    [[10, 50], [0.01, 0.02]],
    [[50, 100000], [0.01, 0.01]],
  ];
  return bands.map(([balance, red], i) => ({ ID: i + 1, balance, red }));
}

// ---------------------------------------------------------------- sign-in, spin table, lottery

function sign(): Row[] {
  const days: Array<[number, number]> = [
    [1, 50000],
    [2, 1],
    [1, 120000],
    [1, 250000],
    [2, 1],
    [1, 600000],
    [2, 1],
  ];
  return days.map(([type, num], i) => ({ ID: i + 1, id: i + 1, type, num }));
}

function luck(): Row[] {
  return [
    { ID: 1, type: 1, gold_type: 1, num: [1], weight_1: 25, weight_2: 35 },
    { ID: 2, type: 2, gold_type: 0, num: [1, 1.5, 2], weight_1: 20, weight_2: 15 },
    { ID: 3, type: 1, gold_type: 2, num: [2], weight_1: 20, weight_2: 30 },
    { ID: 4, type: 2, gold_type: 0, num: [2, 3, 5], weight_1: 10, weight_2: 10 },
    { ID: 5, type: 1, gold_type: 3, num: [3], weight_1: 15, weight_2: 10 },
    { ID: 6, type: 3, gold_type: 0, num: [], weight_1: 10, weight_2: 0 },
  ];
}

/** The wheel's cells, in cell order: prize code = type × 100 + count. */
export const WHEEL = [401, 300, 205, 105, 201, 108, 202, 103] as const;

function iphone(): Row[] {
  return [
    { ID: 1, times: 5, type: [1, 2, 3], red_num: 2, iphone_num: 1, reward: [105, 108], phone_reward: [205] },
    { ID: 2, times: 10, type: [1, 2, 3], red_num: 3, iphone_num: 2, reward: [103, 105], phone_reward: [202, 205] },
    { ID: 3, times: 20, type: [1, 2, 3], red_num: 5, iphone_num: 3, reward: [103, 105], phone_reward: [201, 202] },
    { ID: 4, times: 30, type: [1, 2, 3], red_num: 5, iphone_num: 3, reward: [103], phone_reward: [201, 202] },
    { ID: 5, times: 100, type: [1, 3], red_num: 8, iphone_num: 0, reward: [103], phone_reward: [201] },
  ];
}

// ---------------------------------------------------------------- tasks and welfare

function tasks(): Row[] {
  const coin = "金币+{v=0}";
  const pts = "活跃度+{v=0}";
  return [
    { ID: 1, Type: 0, Quest: 8, Active: 20, Title: "完成全部每日任务", Title1: "", Doc: pts, Gold: 0, Reward: 3 },
    { ID: 2, Type: 1, Quest: 1, Active: 10, Title: "每日签到", Title1: coin, Doc: pts, Gold: 1, Reward: 1 },
    { ID: 3, Type: 2, Quest: 1, Active: 10, Title: "领取空投红包", Title1: "进度{v=0}/{k=1}", Doc: pts, Gold: 0, Reward: 0 },
    { ID: 4, Type: 3, Quest: 10, Active: 15, Title: "观看10次视频", Title1: coin, Doc: pts, Gold: 3, Reward: 1 },
    { ID: 5, Type: 4, Quest: 5, Active: 10, Title: "领取5个红包", Title1: coin, Doc: pts, Gold: 1, Reward: 1 },
    // two level-up tasks: the longer one first, so claiming the short one never stops the long one
    { ID: 6, Type: 5, Quest: 5, Active: 10, Title: "升级舰艇5次", Title1: coin, Doc: pts, Gold: 2, Reward: 1 },
    { ID: 7, Type: 5, Quest: 2, Active: 5, Title: "升级舰艇2次", Title1: coin, Doc: pts, Gold: 1, Reward: 1 },
    { ID: 8, Type: 6, Quest: 5, Active: 10, Title: "领取5次空投", Title1: coin, Doc: pts, Gold: 1, Reward: 1 },
    { ID: 9, Type: 7, Quest: 30, Active: 10, Title: "观看30次视频", Title1: "", Doc: pts, Gold: 0, Reward: 4 },
  ];
}

function taskChests(): Row[] {
  return [
    { ID: 1, Quest: 20, Reward: 1, Value: 30000 },
    { ID: 2, Quest: 40, Reward: 0, Value: 0 },
    { ID: 3, Quest: 70, Reward: 1, Value: 100000 },
    { ID: 4, Quest: 100, Reward: 0, Value: 0 },
  ];
}

/** Per day: [type, condition, award]; types level 1, video 2, daily 3, red bag 4. Awards sum to 100. */
const WELFARE: Array<Array<[number, number, number]>> = [
  [[1, 3, 10], [2, 1, 8], [4, 0.3, 7]],
  [[1, 6, 6], [2, 3, 6], [3, 1, 6]],
  [[1, 9, 5], [2, 5, 5], [4, 1, 4]],
  [[1, 12, 4], [2, 6, 4], [3, 2, 4]],
  [[1, 15, 4], [2, 8, 4], [4, 2, 3]],
  [[1, 18, 3], [2, 10, 3], [3, 4, 3]],
  [[1, 20, 4], [2, 20, 4], [3, 5, 3]],
];

function welfare(): Row[] {
  return WELFARE.map((items, i) => ({
    id: i + 1,
    welfare: items.map(([id, condition, award]) => ({ id, award, condition })),
  }));
}

// ---------------------------------------------------------------- all tables

/** Every table by its file name inside the archive. */
export function buildTables(): Record<string, Row[]> {
  const red = redDays();
  const rank = rankRows(red);
  return {
    "Activity_Activity.json": activity(),
    "Warship_cfg.json": warships(),
    "Rank_Rank.json": rank,
    "CashOut_CashOut.json": cashOut(),
    "Red_Red.json": red,
    "RedMain_RedMain.json": redMain(),
    "TransferList_TransferList.json": transferList(rank),
    "Sign_Sign.json": sign(),
    "Iphone_Iphone.json": iphone(),
    "Active_Active.json": activeBands(),
    "ActiveRate_ActiveRate.json": activeRate(),
    "ActiveTime_ActiveTime.json": activeTime(),
    "Task_task.json": tasks(),
    "TaskActive_reward.json": taskChests(),
    "Luck_Luck.json": luck(),
    "NewPlayerWelfare_welfare.json": welfare(),
  };
}

/** One row per line: short diffs when a formula changes. */
export function formatTable(rows: Row[]): string {
  return `[\n${rows.map((r) => `  ${JSON.stringify(r)}`).join(",\n")}\n]\n`;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dir = new URL(".", import.meta.url).pathname;
  const tables = buildTables();
  for (const [name, rows] of Object.entries(tables)) writeFileSync(join(dir, name), formatTable(rows));
  console.log(`config: wrote ${Object.keys(tables).length} tables to ${dir}`);
}
