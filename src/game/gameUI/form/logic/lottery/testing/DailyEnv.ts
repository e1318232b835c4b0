import { DataOrg } from "../../../../../gameControl/DataOrg";
import type { GameData } from "../../../../../gameData/GameData";
import { type ScreenEnv, screenEnv } from "../../rewardCom/testing/ScreenEnv";

export interface DailyEnv extends ScreenEnv {
  d: GameData;
  /** The record as local storage holds it. */
  stored(): GameData;
  /** Moves the device (and server) clock by `ms`, running the frames of that time. */
  pass(ms: number): void;
}

/**
 * The reward-screens env for the lottery and the spin table: the tables given, and a player
 * record seeded into local storage (a returning player), as after a reload when `archive` is
 * the record saved before it.
 */
export async function dailyEnv(tables: Record<string, unknown[]>, archive: object): Promise<DailyEnv> {
  const env = await screenEnv(tables, { archive: { guidelist: [1, 1, 1, 1], level: 3, money: 0, ...archive } });
  const d = DataOrg.inst.gameData;
  return {
    ...env,
    d,
    stored: () => JSON.parse(env.storage.getItem(DataOrg.Archive) ?? "{}") as GameData,
    pass(ms: number) {
      const step = 50;
      for (let t = 0; t < ms; t += step) {
        const dt = Math.min(step, ms - t);
        env.clock.now += dt;
        env.run(dt);
      }
    },
  };
}
