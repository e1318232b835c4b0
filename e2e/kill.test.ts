import { afterAll, beforeAll, expect, it } from "vitest";
import { type RunningServer, startServer } from "../server/server";
import { ensureTestPage, LOAD_MS, TEST_PAGE } from "./helpers";
import { KilledPlayer } from "./killHarness";

// A phone kills the app, or the browser crashes, at any moment: whatever the player did more than
// a second before must be there at the next start. (bench/kill.ts does the same 50 times.)
let srv: RunningServer;
let player: KilledPlayer;

beforeAll(async () => {
  ensureTestPage();
  srv = await startServer({ port: 0, db: ":memory:", staticDir: TEST_PAGE });
  player = new KilledPlayer(srv.url, LOAD_MS);
}, 300_000);
afterAll(async () => {
  await player?.close();
  await srv?.close();
});

it("three kills of the browser during play lose no coins and each start loads the record", async () => {
  let start = await player.start();
  expect(start).toMatchObject({ loaded: true, money: 1000 });
  // a tap for coins pays about every 1.6 s; each play makes a few of them, the last ones close to the kill
  for (const playMs of [3500, 4200, 5300]) {
    const before = start.money;
    await player.play(playMs);
    const expected = await player.kill();
    expect(expected).toBeGreaterThan(before);
    start = await player.start();
    expect({ ...start, lost: start.money < expected }).toEqual({ loaded: true, money: start.money, lost: false });
  }
  expect(player.errors).toEqual([]);
});
