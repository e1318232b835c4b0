import { onReset } from "../../platform/singletons";
import { GameState } from "../gameCom/GameDef";
import type { FlowState } from "../gameState/FlowControl/FlowState";
import { LogUtils } from "../gameUtils/LogUtils";
import { CoreSeams } from "./CoreSeams";

/** Switches between the flow states (login, then world) and runs the current one each cycle. */
export class GameCaseMgr {
  private static _inst: GameCaseMgr | null = null;
  static get inst(): GameCaseMgr {
    return (GameCaseMgr._inst ??= onReset(new GameCaseMgr(), () => {
      GameCaseMgr._inst = null;
    }));
  }

  /** Flow states indexed by `GameState`. */
  readonly states: FlowState[] = [];
  /** The current state; none at first. */
  current: FlowState | null = null;

  /** Builds the login state, then the world state, each initialised as made; enters the login state. */
  init(): void {
    for (const slot of [GameState.login, GameState.world]) {
      const s = CoreSeams.createFlowState(slot);
      s.init();
      this.states[slot] = s;
    }
    this.changeGameState(GameState.login, 0);
  }

  /** Switches to the state of `state`; the state already current is neither left nor re-entered. */
  changeGameState(state: GameState, param: number): void {
    const next = this.states[state];
    if (!next) {
      LogUtils.ERROR("GameCaseMgr::changeGameState->no flow state for", state);
      return;
    }
    if (this.current === next) return;
    this.current?.exit(state);
    this.current = next;
    next.enter(param);
  }

  onChangeGameState(state: GameState): void {
    this.changeGameState(state, 0);
  }

  /** The main cycle's step of the current state. */
  update(): void {
    this.current?.updated();
  }
}
