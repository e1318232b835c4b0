/** Seasons follow the server clock alone: one after another from a fixed anchor, no table to keep. */

const DAY_MS = 86_400_000;

export interface SeasonSettings {
  /** Start of season 1, server ms. */
  anchorMs: number;
  /** Length of a season, ms. */
  lengthMs: number;
  /** The last part of a season in which it is settled: no more parts, rewards are claimed. */
  settleMs: number;
}

/** One season a week, Monday 00:00 to Monday 00:00 Beijing time, settled on its last day. */
export const DEFAULT_SEASON: Readonly<SeasonSettings> = Object.freeze({
  anchorMs: Date.UTC(2023, 11, 31, 16), // 2024-01-01 00:00 UTC+8, a Monday
  lengthMs: 7 * DAY_MS,
  settleMs: DAY_MS,
});

export interface Season {
  index: number;
  key: string;
  startMs: number;
  /** End of the running phase; from here to `endMs` the season settles. */
  stopReportMs: number;
  endMs: number;
}

export function seasonByIndex(index: number, s: SeasonSettings): Season {
  const startMs = s.anchorMs + (index - 1) * s.lengthMs;
  const endMs = startMs + s.lengthMs;
  return { index, key: `season-${index}`, startMs, stopReportMs: endMs - s.settleMs, endMs };
}

/** The season that holds `now`; before the anchor, season 1 (not yet started). */
export function seasonAt(now: number, s: SeasonSettings): Season {
  const index = Math.max(1, Math.floor((now - s.anchorMs) / s.lengthMs) + 1);
  return seasonByIndex(index, s);
}

/** A prize band of the season ranking, in the shape of the client's reward table rows. */
export interface RewardBand {
  /** First and last place of the band, 1-based, both included. */
  rank: [number, number];
  /** 1 coins, 2 yuan. */
  type: number;
  num: number;
}

export const DEFAULT_REWARDS: readonly RewardBand[] = Object.freeze([
  { rank: [1, 1], type: 2, num: 20 },
  { rank: [2, 2], type: 2, num: 10 },
  { rank: [3, 3], type: 2, num: 5 },
  { rank: [4, 10], type: 2, num: 1 },
  { rank: [11, 100], type: 1, num: 100_000 },
] as RewardBand[]);

export function rewardForPlace(place: number, bands: readonly RewardBand[]): RewardBand | undefined {
  return bands.find((b) => b.rank[0] <= place && place <= b.rank[1]);
}
