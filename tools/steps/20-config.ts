// Packs the configuration tables (content/config/*.json) into build/public/assets/config/config.zip.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { pathToFileURL } from "node:url";
import { CfgDef } from "../../src/game/gameCom/CfgDef.ts";
import { writeZip } from "../../src/platform/zip.ts";

const root = new URL("../..", import.meta.url).pathname;
export const CONFIG_DIR = join(root, "content/config");
/** Where the page loads it from with the default `uiUrl` ("assets/"). */
export const CONFIG_ZIP = join(root, "build/public/assets/config/config.zip");

/**
 * The archive of every table in `dir`: the sixteen of `CfgDef` first, in its order, then any
 * other JSON file by name. Each entry is the table's JSON minified. A missing table or a file that
 * is not a JSON array stops the build with its name, so a broken table never reaches the page.
 */
export function packConfig(dir = CONFIG_DIR): Uint8Array {
  const present = readdirSync(dir).filter((f) => f.endsWith(".json"));
  const missing = CfgDef.all.filter((n) => !present.includes(n));
  if (missing.length > 0) throw new Error(`config: missing table file(s) in ${dir}: ${missing.join(", ")}`);
  const extra = present.filter((n) => !CfgDef.all.includes(n)).sort();
  const entries = [...CfgDef.all, ...extra].map((name) => {
    let rows: unknown;
    try {
      rows = JSON.parse(readFileSync(join(dir, name), "utf8"));
    } catch (e) {
      throw new Error(`config: ${name} is not valid JSON: ${e instanceof Error ? e.message : String(e)}`);
    }
    if (!Array.isArray(rows)) throw new Error(`config: ${name} must hold a JSON array of rows`);
    return { name, data: JSON.stringify(rows) };
  });
  return writeZip(entries, 9);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const zip = packConfig();
  mkdirSync(dirname(CONFIG_ZIP), { recursive: true });
  writeFileSync(CONFIG_ZIP, zip);
  console.log(`config: ${CfgDef.all.length} tables, ${zip.length} bytes -> ${CONFIG_ZIP}`);
}
