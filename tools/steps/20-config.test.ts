/*
 * Checks the configuration tables as JSON rows on disk, as the packed archive and as the game's
 * config classes read them back. The table tests go straight to CONFIG_DIR, so they need no build
 * first; they check column kinds, then the relations between rows and between tables. The archive
 * tests call `packConfig` in memory. Where they need a damaged or altered table, they copy the
 * whole folder to a temporary directory and change the copy, so the real tables are never written.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { buildTables, formatTable, NEW_RECORD, WHEEL } from "../../content/config/generate.ts";
import { AssetsDef } from "../../src/game/gameCom/AssetsDef.ts";
import { CfgDef } from "../../src/game/gameCom/CfgDef.ts";
import { CashOutCfg } from "../../src/game/gameConfig/CashOutCfg.ts";
import { TaskCfg } from "../../src/game/gameConfig/TaskCfg.ts";
import { WarshipCfg } from "../../src/game/gameConfig/WarshipCfg.ts";
import { ConfigOrg } from "../../src/game/gameControl/ConfigOrg.ts";
import { installFakePlatform } from "../../src/platform/engine/fake/FakePlatform.ts";
import { readZip, utf8Decode } from "../../src/platform/zip.ts";
import { CONFIG_DIR, packConfig } from "./20-config.ts";

/**
 * Columns differ from table to table, so the kinds below check at run time what a static type
 * would.
 */
type Row = Record<string, any>;
/**
 * Parses the file again on each call, so a test may change its rows without touching another's.
 */
const table = (name: string): Row[] => JSON.parse(readFileSync(join(CONFIG_DIR, name), "utf8"));

// ------------------------------------------------------------ column types the readers rely on

type Kind = (v: unknown) => boolean;
/**
 * The finite check also turns down a literal such as 1e999, which JSON.parse reads as Infinity.
 */
const isNum: Kind = (v) => typeof v === "number" && Number.isFinite(v);
/**
 * Number.isInteger is false for anything but a number, so the text "3" fails here.
 */
const isInt: Kind = (v) => Number.isInteger(v);
const isStr: Kind = (v) => typeof v === "string";
const isBool: Kind = (v) => typeof v === "boolean";
/**
 * Takes a number or its plain decimal text: "-3" and "0.5" pass, while "", ".5" and "1e3" do not.
 */
const numLike: Kind = (v) => isNum(v) || (typeof v === "string" && /^-?\d+(\.\d+)?$/.test(v));
/**
 * Builds a kind for arrays. Without `len` an empty array passes; `list(isNum, 2)` takes [1, 2] but
 * not [1].
 */
const list =
  (el: Kind, len?: number): Kind =>
  (v) =>
    Array.isArray(v) && (len === undefined || v.length === len) && v.every(el);
/**
 * The bare `w &&` stops a null item from throwing when its fields are read; it simply fails the
 * check.
 */
const welfareItems: Kind = (v) =>
  Array.isArray(v) && v.every((w) => w && isInt(w.id) && isNum(w.award) && isNum(w.condition));

/** Every column the table classes type, with the kind its readers use; "?" marks optional. */
const COLUMNS: Record<string, Record<string, Kind>> = {
  [CfgDef.Activity]: {
    id: isInt,
    active: isNum,
    switchBox: numLike,
    video_Num: numLike,
    ordinary_part_videos: isStr,
    advanced_part_videos: isStr,
    safe: numLike,
  },
  [CfgDef.Warship]: {
    ID: isInt,
    level: isInt,
    name: isStr,
    attack: isNum,
    type: isStr,
    icon: isStr,
    "money?": list(isNum, 2),
    pos: list(isNum, 2),
    scale: list(isNum, 2),
    gold_speed: isNum,
    gold_output: isInt,
    gold_limit: isInt,
    gold_click: isInt,
    gold_lv: isInt,
    gold_video: isInt,
    gold_reward: isInt,
    shake: isInt,
    shake_rate: list(isNum),
    shake_reward: list(isInt, 3),
    drop: isInt,
    drop_rate: list(isNum),
    car_horn: isStr,
    car_engine: isStr,
  },
  [CfgDef.Rank]: { ID: isInt, name: isStr, lv: isInt, num: isInt, icon: isStr, rankDay: isInt, random: isNum },
  [CfgDef.CashOut]: { id: isInt, type: isInt, money: isNum, isOnlyOne: isBool },
  [CfgDef.Red]: {
    id: isInt,
    total_redCar: isInt,
    today_redCar: isInt,
    red: isNum,
    today_no: isInt,
    total_income: isNum,
    yesterday_income: isNum,
  },
  [CfgDef.RedMain]: { ID: isInt, balance: list(isNum, 2), red: list(isNum, 2) },
  [CfgDef.TransferList]: { id: isInt },
  [CfgDef.Sign]: { ID: isInt, id: isInt, type: isInt, num: isNum },
  [CfgDef.Iphone]: {
    ID: isInt,
    times: isInt,
    type: list(isInt),
    red_num: isInt,
    iphone_num: isInt,
    reward: list(isInt),
    phone_reward: list(isInt),
  },
  [CfgDef.Active]: { id: isInt, rank: list(isInt, 2), num: isNum, type: isInt },
  [CfgDef.ActiveRate]: { id: isInt, low: isNum, high: isNum },
  [CfgDef.ActiveTime]: {},
  [CfgDef.Task]: {
    ID: isInt,
    Type: isInt,
    Quest: isInt,
    Active: isInt,
    Title: isStr,
    Title1: isStr,
    Doc: isStr,
    Gold: isNum,
    Reward: isInt,
  },
  [CfgDef.TaskActive]: { ID: isInt, Quest: isInt, Reward: isInt, Value: isInt },
  [CfgDef.Luck]: { ID: isInt, type: isInt, gold_type: isInt, num: list(isNum), weight_1: isNum, weight_2: isNum },
  [CfgDef.NewPlayerWelfare]: { id: isInt, welfare: welfareItems },
};

describe("the configuration tables in content/config", () => {
  it("are exactly what generate.ts writes", () => {
    const tables = buildTables();
    // Only the set of names counts here. The spread matters: sort works in place and would
    // otherwise reorder `CfgDef.all` itself.
    expect(Object.keys(tables).sort()).toEqual([...CfgDef.all].sort());
    for (const [name, rows] of Object.entries(tables)) {
      // Compares text, not parsed rows, so a hand edit of a JSON file fails even if it changes
      // only the layout. Change generate.ts and run it again instead.
      expect(readFileSync(join(CONFIG_DIR, name), "utf8"), `${name}: run content/config/generate.ts`).toBe(formatTable(rows));
    }
  });

  it.each(CfgDef.all.map((n) => [n]))("%s: every row holds the typed columns with their kinds", (name) => {
    const rows = table(name);
    expect(rows.length).toBeGreaterThan(0);
    for (const [i, row] of rows.entries()) {
      // A table with no entry in COLUMNS throws here, so a new table needs one, even an empty one.
      // Columns that are not listed go unchecked.
      for (const [col, kind] of Object.entries(COLUMNS[name]!)) {
        const optional = col.endsWith("?");
        const key = optional ? col.slice(0, -1) : col;
        // "money?" is looked up as `money` and may be absent, but if present it must fit its kind.
        // A missing required column reads as undefined, which fails every kind.
        if (optional && !(key in row)) continue;
        expect(kind(row[key]), `${name} row ${i} column ${key} = ${JSON.stringify(row[key])}`).toBe(true);
      }
    }
  });

  describe("Warship", () => {
    const rows = table(CfgDef.Warship);
    // Output and speed may each move either way between levels; only their quotient has to rise.
    const rate = (r: Row) => r.gold_output / r.gold_speed;

    it("has 50 levels in order, each with the names the art and sound tools produce", () => {
      // One comparison catches gaps, duplicates and wrong order together.
      expect(rows.map((r) => r.level)).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
      for (const r of rows) {
        // Five levels share an icon: 5 / 5 gives tier 1 and "ship01", 6 / 5 rounds up to tier 2,
        // and level 50 ends at "ship10".
        const tier = Math.ceil(r.level / 5);
        expect(r.icon).toBe(`ship${String(tier).padStart(2, "0")}`);
        expect(r.car_horn).toMatch(/^horn[123]$/);
        expect(r.car_engine).toMatch(/^engine[123]$/);
        expect(r.ID).toBeDefined();
        expect(r.shake_reward.reduce((a: number, b: number) => a + b, 0)).toBe(20); // the daily shake cap
      }
    });

    it("rises smoothly: prices strictly from level 2, rates, caps and rewards every level", () => {
      for (let i = 1; i < rows.length; i++) {
        const [a, b] = [rows[i - 1]!, rows[i]!];
        // At i = 1 the pair is levels 1 and 2, and level 1's price is left out of the comparison;
        // the first prices compared are those of levels 2 and 3.
        if (i >= 2) expect(b.gold_lv, `gold_lv at ${b.level}`).toBeGreaterThan(a.gold_lv);
        expect(rate(b), `rate at ${b.level}`).toBeGreaterThan(rate(a));
        for (const c of ["gold_limit", "gold_click", "gold_video", "gold_reward", "shake", "drop", "attack"]) {
          expect(b[c], `${c} at ${b.level}`).toBeGreaterThan(a[c]);
        }
        // no jump: each price at most 1.5 times the last
        if (i >= 2) expect(b.gold_lv / a.gold_lv).toBeLessThan(1.5);
      }
    });

    it("lets a new record buy level 2 with its coins and pot, and its pot fits level 1's cap", () => {
      expect(rows[0]!.gold_limit).toBeGreaterThanOrEqual(NEW_RECORD.timeMoney);
      // An exact match passes, so the first purchase may use up everything a new record has.
      expect(rows[1]!.gold_lv).toBeLessThanOrEqual(NEW_RECORD.money + NEW_RECORD.timeMoney);
    });

    it("gives level 2 a red-bag range for the tutorial, and every range is sound", () => {
      // `money` is optional in COLUMNS, so the row for level 2 needs its own check.
      expect(rows[1]!.money).toBeDefined();
      for (const r of rows.filter((x) => x.money)) {
        expect(r.money[0]).toBeGreaterThanOrEqual(0.01);
        // Equal ends are allowed: such a range stands for one fixed amount.
        expect(r.money[1]).toBeGreaterThanOrEqual(r.money[0]);
      }
      for (const lv of [15, 30, 45, 50]) expect(rows.find((r) => r.level === lv)).toBeDefined(); // level rewards
    });
  });

  it("Iphone: prize codes only from the wheel's cells of their type, windows that outlast play", () => {
    const rows = table(CfgDef.Iphone);
    const cells = new Set<number>(WHEEL);
    let times = 0;
    for (const r of rows) {
      times += r.times;
      // The hundreds digit of a code is its type, so 1xx belongs in `reward` and 2xx in
      // `phone_reward`. A code must also be a cell of the wheel.
      for (const c of r.reward) expect(cells.has(c) && Math.floor(c / 100) === 1, `red code ${c}`).toBe(true);
      for (const c of r.phone_reward) expect(cells.has(c) && Math.floor(c / 100) === 2, `phone code ${c}`).toBe(true);
      // Both prize counts share the window's draws: with `times` 10, 6 and 4 fit but 6 and 5 do
      // not.
      expect(r.red_num + r.iphone_num).toBeLessThanOrEqual(r.times);
      expect(r.type.length).toBeGreaterThanOrEqual(2); // one removal never empties it
      // A row that names a type needs at least one code for it. The reverse is not checked: codes
      // may stand in a row that lacks their type.
      if (r.type.includes(1)) expect(r.reward.length).toBeGreaterThan(0);
      if (r.type.includes(2)) expect(r.phone_reward.length).toBeGreaterThan(0);
    }
    expect(times).toBeGreaterThan(48); // one draw per level-up from 1 to 49
  });

  it("NewPlayerWelfare: seven days whose awards sum to 100, one item per kind a day", () => {
    const rows = table(CfgDef.NewPlayerWelfare);
    expect(rows.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    let sum = 0;
    for (const r of rows) {
      const kinds = r.welfare.map((w: Row) => w.id);
      // A set drops duplicates, so the sizes match only if no kind appears twice that day. The
      // same kind may return on another day.
      expect(new Set(kinds).size).toBe(kinds.length);
      for (const w of r.welfare) {
        expect([1, 2, 3, 4]).toContain(w.id);
        expect(w.condition).toBeGreaterThan(0);
        sum += w.award;
      }
    }
    // `toBe` compares exactly, so fractional awards could miss 100 through floating-point
    // rounding.
    expect(sum).toBe(100);
  });

  it("Task: ids 1-9, one daily total, liveness to 100, no claimed task blocking a later one", () => {
    const rows = table(CfgDef.Task);
    expect(rows.map((r) => r.ID)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(rows.filter((r) => r.Type === 0)).toHaveLength(1);
    // The one row of type 0 asks for as many as there are other tasks: 9 - 1 = 8.
    expect(rows.find((r) => r.Type === 0)!.Quest).toBe(rows.length - 1);
    // The row of type 0 counts towards this sum too.
    expect(rows.reduce((a, r) => a + r.Active, 0)).toBe(100);
    for (let t = 1; t <= 7; t++) {
      // The filter keeps table order, and the comparison below relies on it.
      const quests = rows.filter((r) => r.Type === t).map((r) => r.Quest);
      expect(quests.length, `a task of type ${t}`).toBeGreaterThan(0);
      // a claimed task stops the count of its type's later tasks: those must not need more
      for (let i = 1; i < quests.length; i++) expect(quests[i]).toBeLessThanOrEqual(quests[i - 1]!);
    }
    const chests = table(CfgDef.TaskActive);
    expect(chests.length).toBeLessThanOrEqual(4);
    // The sort needs its compare function, since the default one compares as text and puts 100
    // before 20. Equal thresholds pass.
    expect(chests.map((c) => c.Quest)).toEqual([...chests.map((c) => c.Quest)].sort((a, b) => a - b));
    // The list ascends, so checking the last chest covers the others. 100 is also the sum of
    // `Active` checked above.
    expect(chests.at(-1)!.Quest).toBeLessThanOrEqual(100);
  });

  it("Activity: the guarantee lists in their documented forms", () => {
    const [row] = table(CfgDef.Activity);
    expect(row!.id).toBe(1);
    const counts = String(row!.ordinary_part_videos).split(",").map(Number);
    // An empty piece, as a trailing comma leaves, turns into 0 and fails the test for n > 0.
    expect(counts.every((n) => Number.isInteger(n) && n > 0)).toBe(true);
    const ranges = String(row!.advanced_part_videos).split(",");
    expect(ranges).toHaveLength(3);
    for (const piece of ranges) {
      const [low, high] = piece.split("-").map(Number);
      // "1-5" gives 1 and 5. A piece without a dash leaves `high` undefined, which is not an
      // integer, and "5-5" fails because the ends must differ.
      expect(Number.isInteger(low) && Number.isInteger(high) && low! < high!, piece).toBe(true);
    }
    expect(table(CfgDef.ActiveRate)).toHaveLength(17); // one row per probability type 1..17
  });

  it("Active, CashOut, RedMain, Red, Rank, Sign and Luck hold what their screens rely on", () => {
    const bands = table(CfgDef.Active);
    for (let place = 1; place <= 100; place++) {
      // Each place from 1 to 100 needs a band, so a gap fails; overlapping bands pass.
      expect(bands.some((b) => b.rank[0] <= place && place <= b.rank[1]), `place ${place}`).toBe(true);
    }
    // Compares only the named field, and a missing row fails too, because undefined matches no
    // object.
    expect(table(CfgDef.CashOut).find((r) => r.id === 1)).toMatchObject({ isOnlyOne: true });
    const main = table(CfgDef.RedMain);
    // The bands must start at 0 and then join end to end, as in [0, 10], [10, 25], so a balance
    // below the last end has a band.
    expect(main[0]!.balance[0]).toBe(0);
    for (let i = 0; i < main.length; i++) {
      if (i > 0) expect(main[i]!.balance[0]).toBe(main[i - 1]!.balance[1]); // no gap between bands
      expect(main[i]!.red[0]).toBeGreaterThanOrEqual(0.01);
      expect(main[i]!.red[1]).toBeGreaterThanOrEqual(main[i]!.red[0]);
    }
    const red = table(CfgDef.Red);
    expect(red.map((r) => r.id)).toEqual(red.map((_, i) => i + 1));
    const rank = table(CfgDef.Rank);
    // The last row of Red must not count more cars than Rank has rows.
    expect(rank.length).toBeGreaterThanOrEqual(red.at(-1)!.total_redCar);
    // Accepts head01 to head20; head00 and head21 fail.
    for (const r of rank) expect(r.icon).toMatch(/^head(0[1-9]|1\d|20)$/);
    expect(table(CfgDef.Sign).map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    const luck = table(CfgDef.Luck);
    expect(luck).toHaveLength(6);
    expect(luck.filter((r) => r.type === 3)).toHaveLength(1);
    // Single rows may weigh 0, but a column of zeros would leave a weighted draw nothing to pick.
    expect(luck.reduce((a, r) => a + r.weight_1, 0)).toBeGreaterThan(0);
    expect(luck.reduce((a, r) => a + r.weight_2, 0)).toBeGreaterThan(0);
  });
});

describe("the packed archive", () => {
  // Shared by the tests below, which each use a subfolder of their own; `afterAll` removes it once
  // they are done.
  const tmp = mkdtempSync(join(tmpdir(), "config-"));
  afterAll(() => rmSync(tmp, { recursive: true, force: true }));

  it("holds the sixteen tables in CfgDef order, minified, and packs the same bytes every time", () => {
    const zip = packConfig();
    // Packing twice guards against bytes that depend on the run, such as a time stamp.
    expect(packConfig()).toEqual(zip);
    const entries = readZip(zip);
    // Order counts here, unlike in the sorted comparison of names above. An extra JSON file in the
    // folder also fails, since `packConfig` appends it.
    expect([...entries.keys()]).toEqual([...CfgDef.all]);
    for (const name of CfgDef.all) {
      const text = utf8Decode(entries.get(name)!);
      // JSON.stringify escapes line breaks inside strings, so a raw one could only come from
      // indented output.
      expect(text).not.toContain("\n");
      expect(JSON.parse(text)).toEqual(table(name));
    }
  });

  it("stops with the table's name when a table is missing or not a JSON array", () => {
    const dir = join(tmp, "broken");
    // One copy serves three failures in turn: the table is first removed, then written as valid
    // JSON that is no array, then as broken JSON. Each step replaces the state the one before it
    // left.
    cpSync(CONFIG_DIR, dir, { recursive: true });
    rmSync(join(dir, CfgDef.Luck));
    expect(() => packConfig(dir)).toThrow(/Luck_Luck\.json/);
    writeFileSync(join(dir, CfgDef.Luck), '{"ID":1}');
    expect(() => packConfig(dir)).toThrow(/Luck_Luck\.json must hold a JSON array/);
    writeFileSync(join(dir, CfgDef.Luck), "[{");
    expect(() => packConfig(dir)).toThrow(/Luck_Luck\.json is not valid JSON/);
  });

  it("is read by ConfigOrg: every level, keys found loosely, the error lines", () => {
    const p = installFakePlatform();
    const dir = join(tmp, "textkey");
    cpSync(CONFIG_DIR, dir, { recursive: true });
    const ships = table(CfgDef.Warship);
    // Index 2 is level 3, the row that `getData(3)` has to find below although its key is now
    // text.
    ships[2]!.level = "3"; // a key stored as text
    writeFileSync(join(dir, CfgDef.Warship), JSON.stringify(ships));
    // `slice` copies a plain Uint8Array into a buffer of its own, so `.buffer` holds just the
    // archive even if the original was a view into a larger one. The entry must be in place before
    // `loadCfg` runs.
    p.assets.loaded.set(AssetsDef.config, packConfig(dir).slice().buffer);
    ConfigOrg.inst.loadCfg();

    for (const name of CfgDef.all) expect(ConfigOrg.inst.getConfigList(name), name).toBeDefined();
    expect(WarshipCfg.getDataList()).toHaveLength(50);
    expect(WarshipCfg.getData(3)?.icon).toBe("ship01");
    expect(WarshipCfg.getData(50)?.icon).toBe("ship10");
    expect(WarshipCfg.getData(51)).toBeUndefined(); // after the last level: silently none
    expect(CashOutCfg.getData("1")?.money).toBe(0.3); // a text value finds a number key
    expect(TaskCfg.getDataList()!.map((t) => t.ID)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // Has to stay ahead of the next two lookups, which log errors. It also proves that asking for
    // level 51 logged nothing.
    expect(p.console.lines.filter((l) => l.level === "error")).toEqual([]);

    expect(WarshipCfg.getData(undefined)).toBeUndefined();
    expect(ConfigOrg.inst.getConfig("Fleet_fleet.json", 1)).toBeUndefined();
    // Compares the full texts in call order, spaces included. The first shows the missing key as
    // "idundefined"; the second names a table that the archive does not hold.
    expect(p.console.lines.filter((l) => l.level === "error").map((l) => l.text)).toEqual([
      "=====  错误： =====   没有  Warship_cfg.json  配置  或者 idundefined 不存在",
      "=====  错误： =====   没有  Fleet_fleet.json  配置  或者 id1 不存在",
    ]);
  });
});
