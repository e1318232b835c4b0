import { registerReset } from "../../platform/singletons";
import type { GameState } from "../gameCom/GameDef";
import type { FlowState } from "../gameState/FlowControl/FlowState";

/** Stands in for a flow state whose class is not written yet. */
class IdleFlowState implements FlowState {
  constructor(readonly state: GameState) {}
  init(): void {}
  release(): void {}
  enter(_param: number): void {}
  exit(_next: GameState): void {}
  updated(): void {}
}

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
  adapterInit: (_shareImage: string, _shareTitle: string): void => {},
  /** `GlobalOrg.init()`. */
  globalInit: (): void => {},
  /** `UIMgr.init()`: the UI kit's defaults and its root on the stage. */
  uiInit: (): void => {},
  /** Makes the flow state of a slot: `new LoginState()` for `login`, `new WorldState()` for `world`. */
  createFlowState: (state: GameState): FlowState => new IdleFlowState(state),
  /** The main cycle's calls besides `GameCaseMgr.update`, each with the elapsed ms. */
  update: {
    /** `GameCore.update(ms)`. */
    core: (_ms: number): void => {},
    /** `UIMgr.update(ms)`: the showing screens. */
    ui: (_ms: number): void => {},
    /** `EntityOrg.update(ms)`. */
    entity: (_ms: number): void => {},
    /** `OffLineOrg.update(ms)`. */
    offLine: (_ms: number): void => {},
  },
  /** The game managers `GameCenter.initOrg` starts once the world's assets are in. */
  orgInit: {
    /** `OffLineOrg.init()`. */
    offLine: (): void => {},
    /** `ActivityOrg.init()`. */
    activity: (): void => {},
    /** `TaskOrg.init()`. */
    task: (): void => {},
    /** `NewPlayerWelfareOrg.init()`. */
    newPlayerWelfare: (): void => {},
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
