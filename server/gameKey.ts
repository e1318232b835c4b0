import { createHash, timingSafeEqual } from "node:crypto";

/**
 * The key a game proves itself with when it uploads a save: one key for every game, or one per game
 * id ("*" for the rest). It is a server setting; it is never logged, stored or sent back.
 */
export type GameKeySetting = string | Readonly<Record<string, string>>;

/** The same default as the client's deployment settings. */
export const DEFAULT_GAME_KEY = "52013";

/** The game id of the client's deployment settings: the one game served unless told others. */
export const DEFAULT_GAME_IDS: readonly string[] = ["10086"];

/** "10086" or "10086,10087": the game ids whose saves, reports and rank posts are taken. */
export function parseGameIds(text: string): string[] {
  const ids = text.split(",").map((s) => s.trim());
  if (ids.some((id) => id === "")) throw new Error("game ids: expected ids separated by commas");
  return ids;
}

/** "KEY" for every game, or "10086=KEY1,10087=KEY2,*=KEY3" per game id. */
export function parseGameKeySetting(text: string): GameKeySetting {
  if (!text.includes("=")) return text;
  const map: Record<string, string> = {};
  for (const part of text.split(",")) {
    const at = part.indexOf("=");
    if (at <= 0) throw new Error("game key setting: expected gameId=key pairs separated by commas");
    map[part.slice(0, at).trim()] = part.slice(at + 1).trim();
  }
  return map;
}

function keyFor(setting: GameKeySetting, gameId: string): string | undefined {
  if (typeof setting === "string") return setting;
  return Object.hasOwn(setting, gameId) ? setting[gameId] : setting["*"];
}

const digest = (text: string): Buffer => createHash("sha256").update(text, "utf8").digest();

/** Compares in constant time, so the reply time tells nothing about the key. */
export function isGameKey(setting: GameKeySetting, gameId: string, offered: string): boolean {
  const expected = keyFor(setting, gameId);
  if (expected === undefined || expected === "") return false;
  return timingSafeEqual(digest(expected), digest(offered));
}
