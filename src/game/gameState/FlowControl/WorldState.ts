import { AssetsDef } from "../../gameCom/AssetsDef";
import type { GameState } from "../../gameCom/GameDef";
import { ConfigOrg } from "../../gameControl/ConfigOrg";
import { DataOrg } from "../../gameControl/DataOrg";
import { GameCenter } from "../../gameControl/GameCenter";
import { GameCore } from "../../gameControl/GameCore";
import { LoaderOrg } from "../../gameControl/LoaderOrg";
import { UISeams } from "../../gameControl/UISeams";
import { FlowProbe } from "./FlowProbe";
import type { FlowState } from "./FlowState";

/** The world: main assets, tables, managers and the main cycle, then the "game" package. */
export class WorldState implements FlowState {
  init(): void {}
  release(): void {}

  enter(_param: number): void {
    FlowProbe.step("world");
    LoaderOrg.inst.LoadWorld(this, this.onWorldLoaded);
  }

  exit(_next: GameState): void {}
  updated(): void {}

  /** All in one go, so the first main-cycle run finds tables, managers and the package in place. */
  private onWorldLoaded(): void {
    GameCore.inst.isLoadComplete = true;
    ConfigOrg.inst.loadCfg();
    // Before any manager reads the record: a server copy taken before the tables were read is
    // kept only when its level has a warship row.
    DataOrg.inst.checkTakenServerCopy();
    FlowProbe.step("config");
    GameCenter.inst.initOrg();
    LoaderOrg.inst.advanceLoad(DataOrg.inst.level);
    UISeams.addPackage(AssetsDef.mainPath);
    UISeams.bindGame();
    FlowProbe.step("gameBound");
  }
}
