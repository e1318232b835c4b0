import { RankIcon } from "../../../../gameCom/GameDef";
import type { Active } from "../../../../gameConfig/Active";

/** Prize types of the season ranking's bands. */
export const PRIZE_COINS = 1;
export const PRIZE_YUAN = 2;

const MEDALS: readonly string[] = [RankIcon.one, RankIcon.two, RankIcon.three];

/** The medal picture of a 0-based place among the first three; null below them. */
export function medalOf(index: number): string | null {
  return MEDALS[index] ?? null;
}

/** The first band (table order) that holds the 1-based place. */
export function bandOf(rows: readonly Active[], place: number): Active | undefined {
  return rows.find((r) => Array.isArray(r?.rank) && r.rank[0] <= place && place <= r.rank[1]);
}

/** A band's prize as a row shows it: yuan with "元", coins as the plain number. */
export function prizeText(row: Active): string {
  return Number(row.type) === PRIZE_YUAN ? `${row.num}元` : String(row.num);
}

/** The money look of a row: page 0 yuan, page 1 coins. */
export function prizePage(row: Active): number {
  return Number(row.type) === PRIZE_YUAN ? 0 : 1;
}
