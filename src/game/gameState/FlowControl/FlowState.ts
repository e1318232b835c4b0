import type { GameState } from "../../gameCom/GameDef";

/** One flow state (login, world), driven by `GameCaseMgr`. */
export interface FlowState {
  /** Once, when the manager builds its states. */
  init(): void;
  /** Never called by the manager. */
  release(): void;
  /** The state becomes current; every caller passes 0. */
  enter(param: number): void;
  /** The state stops being current; `next` is the state being entered. */
  exit(next: GameState): void;
  /** Once per main-cycle run while current. */
  updated(): void;
}
