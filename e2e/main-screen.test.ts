import { mkdirSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import type { GameTestHandle, NodeInfo } from "../src/platform/testHandle/TestHandle";
import { collectErrors, LOAD_MS, repo, useServedGame } from "./helpers";

// A new player opens the page served by the stand-in server, watches the loading counter and
// lands in the lobby with the level, the pot and the coins shown.
const shot = resolve(repo, "test-results/main-screen.png");
const game = useServedGame();

type Win = Window & { __game?: GameTestHandle };

function node(page: Page, path: string): Promise<NodeInfo | null> {
  return page.evaluate((p) => (window as Win).__game?.node(p) ?? null, path);
}

function showing(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as Win).__game?.showing() ?? []);
}

/** Coins as the lobby writes them: whole up to 1000, then one decimal and K, M, B. */
function coinText(n: number): string {
  let m = Math.floor(n);
  if (m === 0) return "0";
  if (m <= 1000) return String(m);
  const units = ["", "K", "M", "B"];
  let i = 0;
  while (m >= 1000 && i < units.length - 1) {
    m /= 1000;
    i++;
  }
  return (Math.round(m * 10) / 10).toFixed(1) + units[i];
}

it("a new player sees the loading counter rise and lands in the lobby at lv.1 with the pot and the coins", async () => {
  const page = await game.browser.newPage({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 1.5 });
  const errors = collectErrors(page, true);
  await page.clock.install();
  await page.goto(`${game.srv.url}index.html?test=1`);

  // The counter, read while it runs on natural time.
  const counts: number[] = [];
  const deadline = Date.now() + LOAD_MS;
  while (Date.now() < deadline) {
    const names = await showing(page);
    if (names.includes("UIMain")) break;
    const t = (await node(page, "UILoading/txt_pro"))?.text;
    const m = t ? /^玩命加载中\.\.\.(\d+)%$/.exec(t) : null;
    if (m && counts.at(-1) !== Number(m[1])) counts.push(Number(m[1]));
    await page.waitForTimeout(25);
  }
  expect(await showing(page)).toEqual(["UIMain"]);
  expect(counts.length).toBeGreaterThanOrEqual(3);
  expect(counts).toEqual([...counts].sort((a, b) => a - b));
  expect(counts.at(-1)!).toBeGreaterThan(counts[0]);
  expect(counts.at(-1)!).toBeLessThanOrEqual(61);

  // Let the lobby settle (the dividend digits roll for about 480 frames), then read it.
  await page.clock.pauseAt(Date.now() + 1000);
  await page.clock.runFor(9_000);
  const record = (await page.evaluate(() => (window as Win).__game!.record())) as { money: number; timeMoney: number; level: number };
  expect(record.level).toBe(1);
  const level = await node(page, "UIMain/t_total");
  expect(level).toMatchObject({ text: "lv.1", visible: true });
  const coins = await node(page, "UIMain/myMoneyComp/t_money");
  expect(coins).toMatchObject({ text: coinText(record.money), visible: true });
  const rows = JSON.parse(readFileSync(resolve(repo, "content/config/Warship_cfg.json"), "utf8")) as Array<{ level: number; gold_limit: number }>;
  const row1 = rows.find((r) => r.level === 1)!;
  expect(await node(page, "UIMain/timeReward/t_limit")).toMatchObject({ text: String(Math.floor(row1.gold_limit)), visible: true });
  const pot = await node(page, "UIMain/timeReward/t_now");
  expect(pot?.visible).toBe(true);
  expect(Number(pot?.text)).toBe(Math.floor(record.timeMoney));
  expect((await node(page, "UIMain/t_RedbagNumDesc"))?.text).toBe("0元");

  mkdirSync(resolve(repo, "test-results"), { recursive: true });
  await page.screenshot({ path: shot });
  expect(errors).toEqual([]);
  await page.close();
});
