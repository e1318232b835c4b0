import { nativeRuntime } from "../../platform/native/NativeRuntime";
import { Platform } from "../../platform/Platform";
import { onReset } from "../../platform/singletons";
import { gameAdapterOrg } from "../gameAdapter/gameAdapterOrg";
import { GameDef } from "../gameCom/GameDef";
import type { Timer } from "../gameUtils/Timer";
import { CoreSeams } from "./CoreSeams";
import { GameCaseMgr } from "./GameCaseMgr";
import { TimeOrg } from "./TimeOrg";

/** What the native Android app hands to start-up, as JSON text. Every field may be missing. */
export interface HostParams {
  gameid?: string;
  /** The deployment's secret: stored, never logged. */
  gamekey?: string;
  /** Only written to the trace log. */
  gamepath?: string;
}

/** The Android app's bridge class and the start-up handshake. */
export const ANDROID_BRIDGE_CLASS = "demo.JSBridge";
export const CLIENT_READY = "jsbridge_clientReady";
export const CLIENT_READY_BACK = "jsbridge_clientReadyBack";

/** Inside the native Android app (its runtime is injected and says so). */
export function isNativeAndroid(): boolean {
  return gameAdapterOrg.platform.isAndroid;
}

function optText(v: unknown): string | undefined {
  return v === undefined || v === null ? undefined : String(v);
}

/** Start-up: waits for the native host where there is one, starts the managers, owns the main cycle. */
export class GameCenter {
  private static _inst: GameCenter | null = null;
  static get inst(): GameCenter {
    return (GameCenter._inst ??= onReset(new GameCenter(), () => {
      GameCenter._inst = null;
    }));
  }

  /** The 16 ms main cycle; made stopped by `init`, started by `initOrg`. */
  mainCycle: Timer<GameCenter> | null = null;

  /** The one entry into the core. In the Android app nothing starts before the host's parameters. */
  start(): void {
    if (!isNativeAndroid()) {
      this.init();
      return;
    }
    const bridge = nativeRuntime()?.createBridge(ANDROID_BRIDGE_CLASS);
    if (!bridge) {
      Platform.trace(`${CLIENT_READY}->没有找到原生桥 ${ANDROID_BRIDGE_CLASS}`);
      return;
    }
    Platform.global[CLIENT_READY_BACK] = (text: unknown) => this.onClientReadyBack(text);
    bridge.call(CLIENT_READY, "");
  }

  /** The host's answer to the handshake: take game id and key, then start. An empty text does nothing. */
  private onClientReadyBack(text: unknown): void {
    if (typeof text !== "string" || text.length === 0) return;
    let params: HostParams = {};
    try {
      const parsed = JSON.parse(text);
      if (!parsed || typeof parsed !== "object" || Array.isArray(parsed)) throw new Error("not a record");
      params = parsed as HostParams;
    } catch {
      // The text carries the game key, so only its length is written.
      Platform.trace(`${CLIENT_READY_BACK}->Json参数错误:${text.length}`);
    }
    Platform.trace(`${CLIENT_READY_BACK}->Json参数1:${params.gameid}:${params.gamepath}`);
    GameDef.gameID = optText(params.gameid);
    GameDef.gameKey = optText(params.gamekey);
    Platform.trace(`${CLIENT_READY_BACK}->gameID:${GameDef.gameID}`);
    this.init();
  }

  /** Starts the adapter and the managers, enters the login state and makes the stopped main cycle. */
  init(): void {
    CoreSeams.adapterInit("", "");
    CoreSeams.globalInit();
    CoreSeams.uiInit();
    GameCaseMgr.inst.init();
    const cycle = TimeOrg.inst.newTimer<GameCenter>(this, 16, 0, this.onFrameLoop);
    cycle.stop();
    this.mainCycle = cycle;
  }

  /** Once the world's assets are in: the main cycle runs from now on, and the game managers start. */
  initOrg(): void {
    this.mainCycle?.start();
    CoreSeams.orgInit.offLine();
    CoreSeams.orgInit.activity();
    CoreSeams.orgInit.task();
    CoreSeams.orgInit.newPlayerWelfare();
    CoreSeams.orgInit.pendingRewards();
  }

  /** The main cycle: every part that advances with time, in a fixed order, with the ms since the last run. */
  onFrameLoop(ms: number): void {
    CoreSeams.update.core(ms);
    CoreSeams.update.ui(ms);
    GameCaseMgr.inst.update();
    CoreSeams.update.entity(ms);
    CoreSeams.update.offLine(ms);
  }
}
