import { afterAll, beforeAll, expect, it } from "vitest";
import { type RunningServer, startServer } from "../server/server";
import { ensureTestPage, LOAD_MS, TEST_PAGE } from "./helpers";
import { behind, KilledPlayer, type Progress } from "./killHarness";

// A phone kills the app, or the browser crashes, at any moment: whatever the player did more than
// a second before must be there at the next start, and a step of the game comes back whole or not
// at all. (bench/kill.ts does the same 50 times.)
let srv: RunningServer;
const players: KilledPlayer[] = [];

beforeAll(async () => {
  ensureTestPage();
  srv = await startServer({ port: 0, db: ":memory:", staticDir: TEST_PAGE });
}, 300_000);
afterAll(async () => {
  for (const p of players) await p.close();
  await srv?.close();
});

function newPlayer(seed?: Progress): KilledPlayer {
  const p = new KilledPlayer(srv.url, LOAD_MS, seed);
  players.push(p);
  return p;
}

it("three kills of the browser during play lose no coins and each start loads the record", async () => {
  const player = newPlayer();
  let start = await player.start();
  expect(start).toMatchObject({ loaded: true, money: 1000 });
  // a tap for coins pays about every 1.6 s; each play makes a few of them, the last ones close to the kill
  for (const playMs of [3500, 4200, 5300]) {
    const before = start.money;
    await player.play(playMs);
    const expected = await player.kill();
    expect(expected.money).toBeGreaterThan(before);
    start = await player.start();
    expect({ ...start, lost: behind(start, expected) }).toEqual({ loaded: true, level: start.level, money: start.money, lost: false });
  }
  expect(player.errors).toEqual([]);
});

it("a kill 0–400 ms after a level-up tap finds the level-up whole or not at all, never its price taken alone", async () => {
  // rich enough for ten level-ups from level 3; no coins are earned meanwhile, so the coins tell the step apart
  const player = newPlayer({ level: 3, money: 1_000_000_000 });
  let start = await player.start();
  expect(start).toMatchObject({ loaded: true, level: 3 });
  const outcomes: string[] = [];
  for (let i = 0; i < 10; i++) {
    const step = await player.levelUp();
    expect(step, `level-up ${i + 1} was tapped (${player.levelUpProblem})`).not.toBeNull();
    const { before, after } = step!;
    const aimMs = Math.random() * 400;
    await new Promise((r) => setTimeout(r, aimMs));
    await player.kill();
    start = await player.start();
    const at = { level: start.level, money: start.money };
    const same = (p: Progress) => p.level === at.level && p.money === at.money;
    const outcome = !start.loaded ? `does not load: ${start.problem}` : same(after) ? "whole" : same(before) ? "not at all" : "torn";
    outcomes.push(`${outcome} (killed ${Math.round(aimMs)} ms after level ${before.level} → ${after.level}; start shows level ${at.level}, ${at.money} coins)`);
  }
  expect(outcomes.filter((o) => !o.startsWith("whole") && !o.startsWith("not at all"))).toEqual([]);
  expect(player.errors).toEqual([]);
});
