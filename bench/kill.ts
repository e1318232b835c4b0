/**
 * Killed-browser benchmark: plays the built game on a persistent Chromium profile and kills the
 * browser process (SIGKILL, as a phone kills an app or a machine loses power) 50 times at random
 * moments of scripted play (taps for coins, each kill 0.2–5.2 s after the run's first paid tap),
 * starting it again on the same profile each time.
 *
 *   node --import tsx bench/kill.ts [kills]
 *
 * Prints how many kills lost a change the page had made more than 1 s before the kill, and how
 * many left a record that does not load (no lobby, or a new player's record). Goal: 0 and 0.
 */
import { ensureTestPage, TEST_PAGE } from "../e2e/helpers";
import { KilledPlayer } from "../e2e/killHarness";
import { startServer } from "../server/server";

const kills = Number(process.argv[2] ?? 50);
const LOAD_MS = 120_000;
const DAY_MS = 86_400_000;

ensureTestPage();
// Each start is on the next day of the server's clock, so the daily cap of paid taps (50) never
// stops the play from making changes.
let day = 0;
const srv = await startServer({ port: 0, db: ":memory:", staticDir: TEST_PAGE, now: () => Date.now() + day * DAY_MS });
const player = new KilledPlayer(srv.url, LOAD_MS);
let lost = 0;
let unreadable = 0;
/** Kills after which the play had made no change in the last second before it (the check is weaker there). */
let unchanged = 0;
const began = Date.now();
try {
  let start = await player.start();
  if (!start.loaded) throw new Error(`the first start did not load: ${start.problem}`);
  for (let i = 1; i <= kills; i++) {
    // play until the record changed (a paid tap comes about every 1.6 s), then a random while more
    const startMoney = start.money;
    const playStart = Date.now();
    while (player.money <= startMoney && Date.now() - playStart < 20_000) await player.play(300);
    await player.play(200 + Math.random() * 5000);
    const playMs = Date.now() - playStart;
    const expected = await player.kill();
    if (expected <= startMoney) unchanged++;
    day++;
    start = await player.start();
    let outcome = "kept";
    if (!start.loaded) {
      unreadable++;
      outcome = `does not load (${start.problem})`;
    } else if (start.money < expected) {
      lost++;
      outcome = `LOST ${expected - start.money} coins`;
    }
    console.log(`kill ${String(i).padStart(2)} after ${(playMs / 1000).toFixed(1)} s of play: had ${expected} coins 1 s before, start shows ${start.money}: ${outcome}`);
  }
} finally {
  await player.close();
  await srv.close();
}
console.log(`\n${kills - unchanged} of the kills came after a change more than 1 s old made in that run`);
console.log(`${kills} kills in ${Math.round((Date.now() - began) / 1000)} s: ${lost} lost a change made more than 1 s before the kill, ${unreadable} left a record that does not load`);
console.log(`page and console errors: ${player.errors.length}${player.errors.length ? `\n  ${player.errors.slice(0, 5).join("\n  ")}` : ""}`);
