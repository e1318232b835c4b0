import { CfgDef } from "../../gameCom/CfgDef";
import { ConfigOrg } from "../../gameControl/ConfigOrg";
import { writeZip, utf8Encode } from "../../../platform/zip";

/** A warship row for tests: every level has a look, a period of 10 s, 5 coins per period, a cap of 400. */
export function warshipRow(level: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ID: level,
    level,
    name: `ship ${level}`,
    icon: `ship${String(Math.ceil(level / 5)).padStart(2, "0")}`,
    pos: [0, 0],
    scale: [1, 1],
    gold_speed: 10,
    gold_output: 5,
    gold_limit: 400,
    gold_lv: 100 * level,
    shake_reward: [1, 2, 1],
    car_horn: "horn1",
    car_engine: "engine1",
    ...extra,
  };
}

/** Levels 1 to `count`; the levels in `redBagLevels` carry a level red bag of [0.3, 0.5]. */
export function warshipRows(count = 50, redBagLevels: number[] = [2, 5, 10]): Record<string, unknown>[] {
  const rows: Record<string, unknown>[] = [];
  for (let lv = 1; lv <= count; lv++) rows.push(warshipRow(lv, redBagLevels.includes(lv) ? { money: [0.3, 0.5] } : {}));
  return rows;
}

/** Puts tables into the configuration as if read from the archive (rows become table-class rows). */
export function installTables(tables: Record<string, unknown[]>): void {
  const cfg = ConfigOrg.inst;
  for (const [name, rows] of Object.entries(tables)) {
    cfg.configList.set(name, cfg.read(name, JSON.parse(JSON.stringify(rows))) as unknown[]);
  }
}

/** The configuration archive holding the given tables. */
export function configZip(tables: Record<string, unknown[]> = { [CfgDef.Warship]: warshipRows() }): Uint8Array {
  return writeZip(Object.entries(tables).map(([name, rows]) => ({ name, data: utf8Encode(JSON.stringify(rows)) })));
}
