/*
 * Checks how a configuration archive becomes table rows and how those rows are looked up by key. A
 * test installs a fake platform, puts a zip built in memory where the main config asset belongs,
 * runs the loader, then queries through the table classes or the manager itself. Failures are
 * observed through the fake console, because loader and lookups log their errors instead of
 * throwing. The key equality that the lookups rely on is tested first, without a platform.
 */
import { describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../platform/engine/fake/FakePlatform";
import { utf8Encode, writeZip } from "../../platform/zip";
import { AssetsDef } from "../gameCom/AssetsDef";
import { CfgDef } from "../gameCom/CfgDef";
import { ActivityCfg } from "../gameConfig/ActivityCfg";
import { ConfBase } from "../gameConfig/ConfBase";
import { RedMainCfg } from "../gameConfig/RedMainCfg";
import { TaskActive } from "../gameConfig/TaskActive";
import { WarshipCfg } from "../gameConfig/WarshipCfg";
import { ConfigOrg } from "./ConfigOrg";

/**
 * Loading reads the archive through the global Platform, so `p` must be the fake installed last.
 * Entries are zipped in the given order, which the assertions on log order depend on.
 */
function load(p: FakePlatform, entries: Array<[string, string | Uint8Array]>): void {
  p.assets.loaded.set(AssetsDef.config, writeZip(entries.map(([name, data]) => ({ name, data }))).buffer);
  ConfigOrg.inst.loadCfg();
}

/**
 * The columns differ on purpose: row 3 stores its level as text, to exercise the loose key match,
 * and `extra` shows that a column survives the wrapping into a class row.
 */
const warships = [
  { ID: 1, level: 1, icon: "ship01", extra: "kept" },
  { ID: 2, level: 2, icon: "ship01", money: [0.25, 0.35] },
  { ID: 3, level: "3", icon: "ship01" },
];

function errors(p: FakePlatform): string[] {
  return p.console.lines.filter((l) => l.level === "error").map((l) => l.text);
}

describe("ConfBase.keyEquals", () => {
  // A number and a text match when the text is a plain decimal of the same value, so 1500 finds
  // "1.5e3"; padding or a hex form spoils the match. NaN matches nothing, not even itself.
  it.each([
    [1, 1, true],
    [1, "1", true],
    ["1", 1, true],
    [3, "3.0", true],
    [1500, "1.5e3", true],
    [-2, "-2", true],
    ["a", "a", true],
    ["01", "1", false], // two texts match only themselves
    [0, "", false], // `==` would say true
    [0, " ", false],
    [3, " 3", false],
    [16, "0x10", false],
    [1, true, false],
    [0, false, false],
    [0, null, false],
    [null, undefined, false],
    [Number.NaN, "NaN", false],
    [Number.NaN, Number.NaN, false],
    [1, [1], false],
    [1, "1a", false],
  ])("keyEquals(%j, %j) is %s", (a, b, want) => {
    expect(ConfBase.keyEquals(a, b)).toBe(want);
  });
});

describe("ConfigOrg", () => {
  it("reads every entry of the loaded archive into rows of its table class", () => {
    const p = installFakePlatform({ global: { platform: { debug: true } } });
    expect(ConfigOrg.inst.getConfigList(CfgDef.Warship)).toBeUndefined();
    load(p, [
      [CfgDef.Warship, JSON.stringify(warships)],
      [CfgDef.TaskActive, JSON.stringify([{ ID: 1, Quest: 20, Reward: 1, Value: 5000 }])],
      [CfgDef.ActiveTime, JSON.stringify([{ id: 1, days: 7 }])],
      ["Other_other.json", JSON.stringify([{ id: 9 }])],
    ]);
    const rows = WarshipCfg.getDataList()!;
    expect(rows).toHaveLength(3);
    expect(rows.every((r) => r instanceof WarshipCfg)).toBe(true);
    // `toObject` hands back the row and no copy, so a change made through it reaches every reader
    // of the table.
    expect(rows[0]!.toObject()).toBe(rows[0]);
    expect((rows[0] as unknown as { extra: string }).extra).toBe("kept");
    expect(WarshipCfg.getData(2)).toBe(rows[1]); // the stored row itself
    // the chests and the unnamed tables keep their plain parsed rows
    const chest = TaskActive.getDataList()![0]!;
    expect(chest).not.toBeInstanceOf(ConfBase);
    expect(chest).toEqual({ ID: 1, Quest: 20, Reward: 1, Value: 5000 });
    expect(ConfigOrg.inst.getConfigList(CfgDef.ActiveTime)).toEqual([{ id: 1, days: 7 }]);
    expect(ConfigOrg.inst.cfgLsit.get("Other_other.json")).toEqual([{ id: 9 }]);
    // The loader writes one such line per entry before parsing it, so four entries give four
    // lines, with or without a table class.
    const debug = p.console.lines.filter((l) => l.text.includes("读取配置表 : ")).map((l) => l.text);
    expect(debug).toHaveLength(4);
    expect(debug[0]).toContain(`读取配置表 : ${CfgDef.Warship}`);
  });

  it("finds a key stored as text by the number, and the first of equal keys", () => {
    const p = installFakePlatform();
    load(p, [
      [CfgDef.Warship, JSON.stringify(warships)],
      [CfgDef.RedMain, JSON.stringify([{ ID: "7", red: [1, 2] }, { ID: 7, red: [3, 4] }])],
    ]);
    expect(WarshipCfg.getData(3)?.ID).toBe(3);
    expect(WarshipCfg.getData("2")?.ID).toBe(2);
    // Both "7" and 7 equal the number 7; the scan stops at the first row in file order, hence [1,
    // 2] and not [3, 4].
    expect(RedMainCfg.getData(7)?.red).toEqual([1, 2]);
    // The key column is named here because `getConfig` falls back to "id", which these rows spell
    // "ID".
    expect(ConfigOrg.inst.getConfig(CfgDef.Warship, 1, "ID")).toBe(WarshipCfg.getData(1));
    expect(errors(p)).toEqual([]);
  });

  it("gives undefined without a line for a value no row has (the level after the last)", () => {
    const p = installFakePlatform();
    load(p, [[CfgDef.Warship, JSON.stringify(warships)]]);
    // Levels end at 3, so the scan for 4 runs out and returns undefined; callers can probe for a
    // next level without filling the log.
    expect(WarshipCfg.getData(4)).toBeUndefined();
    expect(WarshipCfg.getData(0)).toBeUndefined();
    expect(WarshipCfg.getData("")).toBeUndefined();
    expect(errors(p)).toEqual([]);
  });

  it("writes the error line for an absent value, even when the table exists, and for a missing table", () => {
    const p = installFakePlatform();
    load(p, [[CfgDef.Warship, JSON.stringify(warships)]]);
    expect(WarshipCfg.getData(undefined)).toBeUndefined();
    expect(WarshipCfg.getData(null)).toBeUndefined();
    // Here the value is fine and the table is absent; both cases share one guard and one message,
    // so the text alone doesn't tell them apart.
    expect(ActivityCfg.getData(1)).toBeUndefined();
    expect(errors(p)).toEqual([
      "=====  错误： =====   没有  Warship_cfg.json  配置  或者 idundefined 不存在",
      "=====  错误： =====   没有  Warship_cfg.json  配置  或者 idnull 不存在",
      "=====  错误： =====   没有  Activity_Activity.json  配置  或者 id1 不存在",
    ]);
  });

  it("skips an entry that is not JSON (or not a JSON array), naming it, and reads the rest", () => {
    const p = installFakePlatform();
    // Readable tables stand after broken ones, so they load only if the loop continues past each
    // failure. Sign is valid JSON and is turned away by the array check alone.
    load(p, [
      [CfgDef.Activity, "{ this is not json"],
      [CfgDef.Warship, JSON.stringify(warships)],
      [CfgDef.Sign, JSON.stringify({ id: 1 })],
      [CfgDef.Luck, utf8Encode("")],
      [CfgDef.RedMain, JSON.stringify([{ ID: 1, balance: [0, 1], red: [0.1, 0.2] }])],
    ]);
    expect(WarshipCfg.getDataList()).toHaveLength(3);
    expect(RedMainCfg.getDataList()).toHaveLength(1);
    expect(ConfigOrg.inst.getConfigList(CfgDef.Activity)).toBeUndefined();
    expect(ConfigOrg.inst.getConfigList(CfgDef.Sign)).toBeUndefined();
    const e = errors(p);
    expect(e).toHaveLength(3);
    expect(e[0]).toContain(CfgDef.Activity);
    expect(e[1]).toContain(CfgDef.Sign);
    expect(e[2]).toContain(CfgDef.Luck);
  });

  // A missing asset and a text fail the type check before unzipping, while the HTML bytes pass it
  // and fail inside `readZip`. Each path returns before any table is stored.
  it.each([
    ["not loaded", undefined],
    ["not an archive", utf8Encode("<html>404</html>").buffer],
    ["loaded as text", "PK..."],
  ])("logs an archive that is %s and keeps going", (_label, data) => {
    const p = installFakePlatform();
    if (data !== undefined) p.assets.loaded.set(AssetsDef.config, data);
    expect(() => ConfigOrg.inst.loadCfg()).not.toThrow();
    expect(ConfigOrg.inst.configList.size).toBe(0);
    expect(errors(p)).toHaveLength(1);
    expect(errors(p)[0]).toContain("assets/config/config.zip");
  });

  it("replaces a table of an earlier load and keeps the others", () => {
    const p = installFakePlatform();
    load(p, [
      [CfgDef.Warship, JSON.stringify(warships)],
      [CfgDef.RedMain, JSON.stringify([{ ID: 1 }])],
    ]);
    // The second load stores by entry name without clearing the map: Warship shrinks from three
    // rows to one, RedMain keeps its row.
    load(p, [[CfgDef.Warship, JSON.stringify([{ level: 1 }])]]);
    expect(WarshipCfg.getDataList()).toHaveLength(1);
    expect(RedMainCfg.getDataList()).toHaveLength(1);
  });

  it("keeps a __proto__ key of the data as a plain field of its row", () => {
    const p = installFakePlatform();
    // The JSON is written by hand because `__proto__` in an object literal would set the
    // prototype, and `JSON.stringify` would then omit it. `JSON.parse` makes it an own property.
    load(p, [[CfgDef.Warship, '[{"level":1,"__proto__":{"polluted":true}}]']]);
    const row = WarshipCfg.getData(1)!;
    expect(row).toBeInstanceOf(WarshipCfg);
    // Copying the key by plain assignment would replace the row's prototype, making `polluted`
    // readable here and breaking the `instanceof` check above.
    expect((row as unknown as { polluted?: boolean }).polluted).toBeUndefined();
    expect(Object.keys(row)).toContain("__proto__");
  });
});
