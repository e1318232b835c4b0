import { mkdirSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import type { GameTestHandle, NodeInfo } from "../src/platform/testHandle/TestHandle";
import { GamePlayer } from "./gamePlayer";
import { collectErrors, LOAD_MS, repo, useServedGame } from "./helpers";

// A returning player (record seeded in local storage, tutorial done) opens the player pages from
// the lobby: personal centre → wallet → red-bag history and back, then the dividend statistics
// and the dividend ranking. Each page is photographed for a look.
const game = useServedGame();
const shots = resolve(repo, "test-results");

type Win = Window & { __game?: GameTestHandle };
interface RedRow {
  id: number;
  total_redCar: number;
  today_redCar: number;
  total_income: number;
}
interface RankRow {
  rankDay: number;
}
const table = <T>(file: string): T[] => JSON.parse(readFileSync(resolve(repo, "content/config", file), "utf8")) as T[];
const redRows = table<RedRow>("Red_Red.json");
const rankRows = table<RankRow>("Rank_Rank.json");

const SIGN = 7;
const BOX = 6;
const CASH_OUT = 0;

function seed(now: number): object {
  return {
    guidelist: [1, 1, 1, 1],
    level: 16,
    money: 5_000_000,
    redBag: 1.2,
    redCarPb: 7.5,
    LevelRedBagCache: [10, 15],
    loginTime: now,
    // Nothing else pops up over the lobby: today's sign-in done, the first level reward taken, the welfare closed.
    signData: { signDay: 2, signState: 1 },
    lotterySigned: true,
    hasGetLevelRewardLevel: [0],
    newPlayerWelfareCashOut: 1,
    redBagChangeRecord: [
      { type: SIGN, value: 0.3, time: now - 3_600_000 },
      { type: CASH_OUT, value: 0.3, time: now - 1_800_000 },
      { type: BOX, value: 1.2, time: now - 600_000 },
    ],
  };
}

class Player {
  constructor(readonly page: Page) {}
  node(path: string): Promise<NodeInfo | null> {
    return this.page.evaluate((p) => (window as Win).__game?.node(p) ?? null, path);
  }
  async text(path: string): Promise<string> {
    return (await this.node(path))?.text ?? "";
  }
  showing(): Promise<string[]> {
    return this.page.evaluate(() => (window as Win).__game?.showing() ?? []);
  }
  toasts(): Promise<string[]> {
    return this.page.evaluate(() => (window as Win).__game!.toasts().map((t) => t.text));
  }
  record(): Promise<{ redBag: number; cashlist?: unknown }> {
    return this.page.evaluate(() => (window as Win).__game!.record()) as Promise<{ redBag: number; cashlist?: unknown }>;
  }
  /** A real press and release at the node's centre, then the pop-in's frames. */
  async tap(path: string): Promise<void> {
    // a crate or the box passing over a lobby control would take the press
    await new GamePlayer(this.page).uncovered(path);
    const landed = await this.page.evaluate((p) => (window as Win).__game!.tap(p), path);
    expect([path, landed]).toEqual([path, true]);
    await this.page.clock.runFor(400);
  }
  async shot(name: string): Promise<void> {
    await this.page.screenshot({ path: resolve(shots, `player-${name}.png`) });
  }
}

it("a seeded player goes personal centre → wallet → history → back, then dividend statistics and ranking", async () => {
  mkdirSync(shots, { recursive: true });
  const page = await game.browser.newPage({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
  const errors = collectErrors(page, true);
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(`console: ${m.text()}`);
  });
  await page.clock.install();
  await page.addInitScript((record) => {
    if (!localStorage.getItem("Archive")) localStorage.setItem("Archive", JSON.stringify({ ...record, loginTime: Date.now() }));
  }, seed(Date.now()));
  await page.goto(`${game.srv.url}index.html?test=1`);
  const p = new Player(page);
  const deadline = Date.now() + LOAD_MS;
  while (!(await p.showing()).includes("UIMain") && Date.now() < deadline) await page.waitForTimeout(50);
  await page.clock.pauseAt(Date.now() + 1000);
  await page.clock.runFor(3000);
  expect(await p.showing()).toEqual(["UIMain"]);

  // Personal centre.
  await p.tap("UIMain/btnExtract");
  expect(await p.showing()).toEqual(["UIMain", "UIPersonalCenter"]);
  const openid = (await page.evaluate(() => localStorage.getItem("coreid"))) ?? "";
  expect(openid.length).toBeGreaterThanOrEqual(28);
  expect(await p.text("UIPersonalCenter/txt_shortId")).toBe(openid.slice(11, 15) + openid.slice(24, 28));
  expect(await p.text("UIPersonalCenter/t_redBag")).toBe("￥1.2");
  expect(await p.text("UIPersonalCenter/txt_progress")).toBe("7.50%");
  expect(await p.text("UIPersonalCenter/t_level")).toBe("Lv.16");
  expect(await p.text("UIPersonalCenter/taskComp/task_levelUpRedBag/txt_leveltips")).toBe("战舰升级到10级即可领取红包(16/10)");
  await p.shot("personal-centre");

  // Wallet: the new-player tier is chosen; the press is refused at level 16 and pays nothing.
  await p.tap("UIPersonalCenter/btn_getcash");
  expect(await p.showing()).toEqual(["UIMain", "UIPersonalCenter", "UIWallet"]);
  const tiers: string[] = [];
  for (let i = 0; i < 5; i++) tiers.push(await p.text(`UIWallet/list/#${i}/txt_money`));
  expect(tiers).toEqual(["0.5元", "20元", "50元", "100元", "200元"]);
  expect(await p.text("UIWallet/txt_hasnum")).toBe("1.2元");
  expect(await p.text("UIWallet/walletTips")).toBe("等级到达20级，可立即提现到微信       （当前等级16）");
  await p.shot("wallet");
  await p.tap("UIWallet/btn_GetCash");
  expect(await p.toasts()).toContain("舰船等级不足，不可提现");
  expect((await p.record()).redBag).toBe(1.2);

  // History, newest first.
  await p.tap("UIWallet/btn_redbagDetails");
  expect(await p.showing()).toEqual(["UIMain", "UIPersonalCenter", "UIWallet", "UIRedBagDetails"]);
  const rows: string[][] = [];
  for (let i = 0; i < 3; i++) rows.push([await p.text(`UIRedBagDetails/list/#${i}/txt_type`), await p.text(`UIRedBagDetails/list/#${i}/txt_money`)]);
  expect(rows).toEqual([
    ["金币宝箱红包", "+1.2元"],
    ["红包提现", "-0.3元"],
    ["签到红包", "+0.3元"],
  ]);
  expect(await p.text("UIRedBagDetails/list/#1/t_desc")).toBe("红包提现0.3元，实际到账0.3元");
  await p.shot("history");
  await p.tap("UIRedBagDetails/btn_close");
  await p.tap("UIWallet/btn_back");
  await p.tap("UIPersonalCenter/btn_back");
  expect(await p.showing()).toEqual(["UIMain"]);

  // Dividend statistics of the share-bonus day (the table's last day by now).
  const day = redRows[redRows.length - 1];
  await p.tap("UIMain/btnBonus");
  expect(await p.showing()).toEqual(["UIMain", "UIShareBonusDetails"]);
  expect(await p.text("UIShareBonusDetails/t_total")).toBe(`${day.total_income.toFixed(2)}元`);
  expect(await p.text("UIShareBonusDetails/t_totalCarCount")).toBe(String(day.total_redCar));
  expect((await p.node("UIShareBonusDetails/list_player"))?.numItems).toBe(day.today_redCar);
  await p.shot("dividends");
  await p.tap("UIShareBonusDetails/btn_back");

  // Ranking: up to 50 rows of the counted days, 7 a page.
  const ranked = Math.min(50, rankRows.filter((r) => r.rankDay <= day.total_redCar).length);
  const pages = Math.ceil(ranked / 7);
  await p.tap("UIMain/btnRank");
  expect(await p.showing()).toEqual(["UIMain", "UIRank"]);
  expect(await p.text("UIRank/txt_page")).toBe(`1/${pages}`);
  expect(await p.text("UIRank/n84/txt_rank")).toBe("999");
  await p.shot("ranking");
  await p.tap("UIRank/btn_right");
  expect(await p.text("UIRank/txt_page")).toBe(`2/${pages}`);
  await p.tap("UIRank/btn_back");
  expect(await p.showing()).toEqual(["UIMain"]);

  expect(errors).toEqual([]);
  await page.close();
});
