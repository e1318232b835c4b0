import { type AssetRequest, Platform } from "../../platform/Platform";
import { onReset } from "../../platform/singletons";
import { AssetsDef } from "../gameCom/AssetsDef";
import { WarshipCfg } from "../gameConfig/WarshipCfg";
import { LogUtils } from "../gameUtils/LogUtils";
import { GameCore } from "./GameCore";

/** Loads the login and world asset groups and preloads the warship looks around a level. */
export class LoaderOrg {
  private static _inst: LoaderOrg | null = null;
  static get inst(): LoaderOrg {
    return (LoaderOrg._inst ??= onReset(new LoaderOrg(), () => {
      LoaderOrg._inst = null;
    }));
  }

  /** The one pending completion; each group load replaces it. */
  private owner: unknown = null;
  private callback: (() => void) | null = null;

  /** The loading package's description and atlas. */
  LoadLoading(owner: unknown, callback: () => void): void {
    this.loadGroup(AssetsDef.assets_loading, owner, callback);
  }

  /** The configuration archive, the "game" package and its atlases. */
  LoadWorld(owner: unknown, callback: () => void): void {
    this.loadGroup(AssetsDef.assets_main, owner, callback);
  }

  /** Starts loading the skeleton and picture of the warships of `level` and `level` + 1; nothing waits. */
  advanceLoad(level: number): void {
    for (const lv of [level, level + 1]) {
      const row = WarshipCfg.getData(lv);
      if (!row) continue;
      const ske = GameCore.inst.getWarshipUrl(row);
      const png = LogUtils.fmt(AssetsDef.Png_Car, row.icon);
      Platform.assets.load(
        [
          { url: ske, kind: "bytes" },
          { url: png, kind: "image" },
        ],
        (failed) => {
          if (failed.length > 0) LogUtils.DEBUG("loadNextCar error", failed.join(","));
          else LogUtils.DEBUG("loadNextCar over", lv, ske);
        },
      );
    }
  }

  /** A failed file is logged; the completion runs once the loader reports the group finished. */
  private loadGroup(group: readonly AssetRequest[], owner: unknown, callback: () => void): void {
    this.owner = owner;
    this.callback = callback;
    Platform.assets.load([...group], (failed) => {
      if (failed.length > 0) LogUtils.ERROR("LoaderOrg::load->资源加载失败", failed.join(","));
      const o = this.owner;
      const cb = this.callback;
      this.owner = null;
      this.callback = null;
      cb?.call(o);
    });
  }
}
