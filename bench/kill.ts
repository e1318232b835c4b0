/**
 * Killed-browser benchmark: plays the built game on a persistent Chromium profile and kills the
 * browser process (SIGKILL, as a phone kills an app or a machine loses power) 50 times, starting it
 * again on the same profile each time. Every other kill is aimed 0–400 ms after a level-up tap (a
 * paying step: its price is taken and its level raised); the others come at random moments of
 * scripted play (taps for coins, each kill 0.2–5.2 s after the run's first paid tap).
 *
 *   node --import tsx bench/kill.ts [kills]
 *
 * Prints how many kills lost a change the page had made more than 1 s before the kill (a level-up
 * whose price was taken without its level counts too), and how many left a record that does not
 * load (no lobby, or a new player's record). Goal: 0 and 0.
 */
import { ensureTestPage, TEST_PAGE } from "../e2e/helpers";
import { behind, KilledPlayer, type Progress } from "../e2e/killHarness";
import { startServer } from "../server/server";

const kills = Number(process.argv[2] ?? 50);
const LOAD_MS = 120_000;
const DAY_MS = 86_400_000;

ensureTestPage();
// Each start is on the next day of the server's clock, so the daily cap of paid taps (50) never
// stops the play from making changes.
let day = 0;
const srv = await startServer({ port: 0, db: ":memory:", staticDir: TEST_PAGE, now: () => Date.now() + day * DAY_MS });
// coins for a level-up at every other kill, from level 3 up to about level 30
const player = new KilledPlayer(srv.url, LOAD_MS, { level: 3, money: 2_000_000_000 });
let lost = 0;
let unreadable = 0;
/** Kills after which the play had made no change in the last second before it (the check is weaker there). */
let unchanged = 0;
let aimed = 0;
/** Aimed kills whose start showed the level-up (the others came back from just before the tap). */
let aimedKept = 0;
const shown = (p: Progress) => `level ${p.level}, ${p.money} coins`;
const began = Date.now();
try {
  let start = await player.start();
  if (!start.loaded) throw new Error(`the first start did not load: ${start.problem}`);
  for (let i = 1; i <= kills; i++) {
    const startAt: Progress = { level: start.level, money: start.money };
    const playStart = Date.now();
    let what: string;
    let levelUpTo = 0;
    // play until the record changed (a paid tap comes about every 1.6 s), then a while more
    while (!behind(startAt, player.reached) && Date.now() - playStart < 20_000) await player.play(300);
    if (i % 2 === 0) {
      await player.play(200 + Math.random() * 1000);
      const step = await player.levelUp();
      if (!step) throw new Error(`kill ${i}: no level-up could be tapped: ${player.levelUpProblem}`);
      const aimMs = Math.random() * 400;
      await new Promise((r) => setTimeout(r, aimMs));
      aimed++;
      levelUpTo = step.after.level;
      what = `${Math.round(aimMs)} ms after a level-up to ${levelUpTo}`;
    } else {
      await player.play(200 + Math.random() * 5000);
      what = `after ${((Date.now() - playStart) / 1000).toFixed(1)} s of play`;
    }
    const expected = await player.kill();
    if (!behind(startAt, expected)) unchanged++;
    day++;
    start = await player.start();
    let outcome = "kept";
    if (!start.loaded) {
      unreadable++;
      outcome = `does not load (${start.problem})`;
    } else if (behind(start, expected)) {
      lost++;
      outcome = "LOST";
    }
    if (levelUpTo && start.level >= levelUpTo) aimedKept++;
    console.log(`kill ${String(i).padStart(2)} ${what}: had ${shown(expected)} 1 s before, start shows ${shown(start)}: ${outcome}`);
  }
} finally {
  await player.close();
  await srv.close();
}
console.log(`\n${kills - unchanged} of the kills came after a change more than 1 s old made in that run`);
console.log(`${aimed} kills aimed 0–400 ms after a level-up tap: ${aimedKept} starts showed the level-up, the others the state just before it`);
console.log(`${kills} kills in ${Math.round((Date.now() - began) / 1000)} s: ${lost} lost a change made more than 1 s before the kill, ${unreadable} left a record that does not load`);
console.log(`page and console errors: ${player.errors.length}${player.errors.length ? `\n  ${player.errors.slice(0, 5).join("\n  ")}` : ""}`);
