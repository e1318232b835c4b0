import { registerReset } from "../../platform/singletons";
import { gameAdapterOrg } from "../gameAdapter/gameAdapterOrg";
import { GameState } from "../gameCom/GameDef";
import { GlobalOrg } from "../gameGlobal/GlobalOrg";
import type { FlowState } from "../gameState/FlowControl/FlowState";
import { LoginState } from "../gameState/FlowControl/LoginState";
import { WorldState } from "../gameState/FlowControl/WorldState";
import { ActivityOrg } from "./ActivityOrg";
import { DataOrg } from "./DataOrg";
import { EntityOrg } from "./EntityOrg";
import { GameCore } from "./GameCore";
import { NewPlayerWelfareOrg } from "./NewPlayerWelfareOrg";
import { OffLineOrg } from "./OffLineOrg";
import { TaskOrg } from "./TaskOrg";

/**
 * The calls that start-up (`GameEntry`, `GameCenter`, `GameCaseMgr`) makes into managers and
 * services written elsewhere. Each default is a no-op so start-up and the main cycle run before
 * those managers exist. When a manager lands, its author replaces the default body HERE with the
 * real call (e.g. `core: (ms) => GameCore.inst.update(ms)`); start-up itself does not change.
 * Tests may assign their own functions; `installFakePlatform()` puts the defaults back.
 */
export const CoreSeams = {
  /**
   * Engine set-up of the entry step: the 720 × 1280 design stage with its GPU renderer, fixed
   * width, vertical screen mode, uncaught errors alerted.
   */
  initStage: (): void => {},
  /** `gameAdapterOrg.init(shareImage, shareTitle)`: configuration, remote save, share rule, server clock, host. */
  adapterInit: (shareImage: string, shareTitle: string): void => gameAdapterOrg.init(shareImage, shareTitle),
  /** `GlobalOrg.init()`. */
  globalInit: (): void => GlobalOrg.inst.init(),
  /** `UIMgr.init()`: the UI kit's defaults and its root on the stage. */
  uiInit: (): void => {},
  /** Makes the flow state of a slot: `new LoginState()` for `login`, `new WorldState()` for `world`. */
  createFlowState: (state: GameState): FlowState => (state === GameState.world ? new WorldState() : new LoginState()),
  /** The main cycle's calls besides `GameCaseMgr.update`, each with the elapsed ms. */
  update: {
    /** `GameCore.update(ms)`. */
    core: (ms: number): void => GameCore.inst.update(ms),
    /** `UIMgr.update(ms)`: the showing screens. */
    ui: (_ms: number): void => {},
    /** `EntityOrg.update(ms)`. */
    entity: (ms: number): void => EntityOrg.inst.update(ms),
    /** `OffLineOrg.update(ms)`. */
    offLine: (ms: number): void => OffLineOrg.inst.update(ms),
  },
  /** The game managers `GameCenter.initOrg` starts once the world's assets are in. */
  orgInit: {
    /** `OffLineOrg.init()`. */
    offLine: (): void => OffLineOrg.inst.init(),
    /** `ActivityOrg.init()`. */
    activity: (): void => ActivityOrg.inst.init(),
    /** `TaskOrg.init()`. */
    task: (): void => TaskOrg.inst.init(),
    /** `NewPlayerWelfareOrg.init()`. */
    newPlayerWelfare: (): void => NewPlayerWelfareOrg.inst.init(),
    /** `DataOrg.payPendingLevelCoins()`: a level-up reward left unanswered by the last run. */
    pendingRewards: (): void => DataOrg.inst.payPendingLevelCoins(),
  },
};

const { update: updateDefaults, orgInit: orgInitDefaults, ...topDefaults } = {
  ...CoreSeams,
  update: { ...CoreSeams.update },
  orgInit: { ...CoreSeams.orgInit },
};

registerReset(() => {
  Object.assign(CoreSeams, topDefaults);
  Object.assign(CoreSeams.update, updateDefaults);
  Object.assign(CoreSeams.orgInit, orgInitDefaults);
});
