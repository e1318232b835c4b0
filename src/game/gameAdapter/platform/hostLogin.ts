import { Platform } from "../../../platform/Platform";
import { GameDef } from "../../gameCom/GameDef";
import { MathLib } from "../../gameUtils/MathLib";

/** An account id is stored under "coreid" (the text "undefined" of an old fault is none). */
export function hasStoredAccount(): boolean {
  const stored = Platform.storage.getItem(GameDef.id);
  return stored !== null && stored !== "undefined";
}

/** A new id for a device without one of its own: the time followed by a random number. */
export function newDeviceId(): string {
  return `${Platform.now()}${MathLib.getRandomInt(1, 9999999)}`;
}
