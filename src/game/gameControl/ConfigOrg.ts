import { Platform } from "../../platform/Platform";
import { onReset } from "../../platform/singletons";
import { readZip, utf8Decode } from "../../platform/zip";
import { AssetsDef } from "../gameCom/AssetsDef";
import { CfgDef } from "../gameCom/CfgDef";
import { Active } from "../gameConfig/Active";
import { ActiveRate } from "../gameConfig/ActiveRate";
import { ActivityCfg } from "../gameConfig/ActivityCfg";
import { CashOutCfg } from "../gameConfig/CashOutCfg";
import { ConfBase } from "../gameConfig/ConfBase";
import { IphoneListCfg } from "../gameConfig/IphoneListCfg";
import { LuckCfg } from "../gameConfig/LuckCfg";
import { NewPlayerWelfareCfg } from "../gameConfig/NewPlayerWelfareCfg";
import { RankCfg } from "../gameConfig/RankCfg";
import { RedCfg } from "../gameConfig/RedCfg";
import { RedMainCfg } from "../gameConfig/RedMainCfg";
import { SignCfg } from "../gameConfig/SignCfg";
import { TaskCfg } from "../gameConfig/TaskCfg";
import { TransferListCfg } from "../gameConfig/TransferListCfg";
import { WarshipCfg } from "../gameConfig/WarshipCfg";
import { LogUtils } from "../gameUtils/LogUtils";

type RowClass = new (obj: object) => ConfBase;

let rowClasses: Map<string, RowClass> | null = null;

/**
 * Which entries become rows of their table class. Built on first use: the table classes import
 * this module for their lookups, so they may not be initialised yet when this module loads.
 * "TaskActive_reward.json" and "ActiveTime_ActiveTime.json" keep their parsed rows.
 */
function classFor(name: string): RowClass | undefined {
  rowClasses ??= new Map<string, RowClass>([
    [CfgDef.Active, Active],
    [CfgDef.Activity, ActivityCfg],
    [CfgDef.Warship, WarshipCfg],
    [CfgDef.Rank, RankCfg],
    [CfgDef.CashOut, CashOutCfg],
    [CfgDef.Red, RedCfg],
    [CfgDef.RedMain, RedMainCfg],
    [CfgDef.TransferList, TransferListCfg],
    [CfgDef.Sign, SignCfg],
    [CfgDef.Iphone, IphoneListCfg],
    [CfgDef.Task, TaskCfg],
    [CfgDef.ActiveRate, ActiveRate],
    [CfgDef.Luck, LuckCfg],
    [CfgDef.NewPlayerWelfare, NewPlayerWelfareCfg],
  ]);
  return rowClasses.get(name);
}

/**
 * The configuration tables: every JSON entry of the configuration archive, read once the main
 * assets have loaded, and the row lookups the table classes offer. Tables never change after
 * that; a row handed out is the stored row itself, shared by every reader.
 */
export class ConfigOrg {
  private static _inst: ConfigOrg | null = null;
  static get inst(): ConfigOrg {
    return (ConfigOrg._inst ??= onReset(new ConfigOrg(), () => {
      ConfigOrg._inst = null;
    }));
  }

  /** Entry name → that entry's rows. */
  readonly configList = new Map<string, unknown[]>();

  /** The same map under its older name. */
  get cfgLsit(): Map<string, unknown[]> {
    return this.configList;
  }

  /**
   * Reads every file entry of the loaded archive, in the archive's order. An entry that is not a
   * JSON array is logged by name and skipped, and the rest are read, so one broken table cannot
   * stop the world from loading; an unreadable archive is logged and leaves the tables as they
   * were. Never throws.
   */
  loadCfg(): void {
    const data = Platform.assets.get(AssetsDef.config);
    if (!(data instanceof ArrayBuffer || data instanceof Uint8Array)) {
      LogUtils.ERROR(`ConfigOrg::loadCfg->配置文件未加载 : ${AssetsDef.config}`);
      return;
    }
    let entries: Map<string, Uint8Array>;
    try {
      entries = readZip(data);
    } catch (e) {
      LogUtils.ERROR(`ConfigOrg::loadCfg->配置文件无法读取 : ${AssetsDef.config}`, e);
      return;
    }
    for (const [name, bytes] of entries) {
      LogUtils.DEBUG(`读取配置表 : ${name}`);
      let value: unknown;
      try {
        value = JSON.parse(utf8Decode(bytes));
      } catch (e) {
        LogUtils.ERROR(`ConfigOrg::loadCfg->配置表不是有效的 JSON，已跳过 : ${name}`, e);
        continue;
      }
      if (!Array.isArray(value)) {
        LogUtils.ERROR(`ConfigOrg::loadCfg->配置表不是 JSON 数组，已跳过 : ${name}`);
        continue;
      }
      this.configList.set(name, this.read(name, value) as unknown[]);
    }
  }

  /**
   * The parsed value with every element (every key, for an object) replaced by a row of the
   * entry's table class; entries without a class keep their parsed rows. Elements that are not
   * objects are left as they are.
   */
  read(name: string, value: unknown): unknown {
    const Cls = classFor(name);
    if (!Cls || value === null || typeof value !== "object") return value;
    const v = value as Record<string, unknown>;
    for (const k of Object.keys(v)) {
      const el = v[k];
      if (el !== null && typeof el === "object" && !Array.isArray(el)) v[k] = new Cls(el);
    }
    return value;
  }

  /** The stored rows of an entry, or undefined when no entry of that name was read. */
  getConfigList(name: string): unknown[] | undefined {
    return this.configList.get(name);
  }

  /**
   * The first row, in file order, whose key column equals the value under the loose key
   * equality of `ConfBase.keyEquals`. A missing table or an absent value logs an error line; a
   * value that matches no row is silently undefined.
   */
  getConfig(name: string, value: unknown, key = "id"): unknown {
    const rows = this.configList.get(name);
    if (!rows || value === undefined || value === null) {
      LogUtils.ERROR(`没有  ${name}  配置  或者 id${String(value)} 不存在`);
      return undefined;
    }
    for (const row of rows) {
      if (row !== null && typeof row === "object" && ConfBase.keyEquals((row as Record<string, unknown>)[key], value)) {
        return row;
      }
    }
    return undefined;
  }
}
