import { mkdirSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { expect, it } from "vitest";
import { GamePlayer, openLobby } from "./gamePlayer";
import { quietLobby, repo, useServedGame } from "./helpers";

// A returning player (record seeded in local storage, tutorial done, nothing opening over the
// lobby by itself) opens the player pages from the lobby: personal centre → wallet → red-bag
// history and back, then the dividend statistics and the dividend ranking. Each page is
// photographed for a look.
const game = useServedGame();
const shots = resolve(repo, "test-results");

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

// Sources of the red-bag change log as the record stores them.
const SIGN = 7;
const BOX = 6;
const CASH_OUT = 0;

function seed(now: number): Record<string, unknown> {
  return {
    ...quietLobby(now),
    level: 16,
    money: 5_000_000,
    redBag: 1.2,
    redCarPb: 7.5,
    LevelRedBagCache: [10, 15],
    redBagChangeRecord: [
      { type: SIGN, value: 0.3, time: now - 3_600_000 },
      { type: CASH_OUT, value: 0.3, time: now - 1_800_000 },
      { type: BOX, value: 1.2, time: now - 600_000 },
    ],
  };
}

class Player extends GamePlayer<{ redBag: number; cashlist?: unknown }> {
  /** A tap, then the frames of the pop-in it starts. */
  async press(path: string): Promise<void> {
    await this.tap(path);
    await this.run(400);
  }
  /** The page as drawn once the pictures it asked for have arrived. */
  async shot(name: string): Promise<void> {
    await this.page.waitForLoadState("networkidle");
    await this.run(200);
    mkdirSync(shots, { recursive: true });
    await this.page.screenshot({ path: resolve(shots, `player-${name}.png`) });
  }
}

it("a seeded player goes personal centre → wallet → history → back, then dividend statistics and ranking", async () => {
  const p = new Player(await game.browser.newPage({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 }));
  await p.page.addInitScript((record) => localStorage.setItem("Archive", JSON.stringify(record)), seed(Date.now()));
  const errors = await openLobby(p, game.srv.url);
  p.page.on("console", (m) => {
    if (m.type() === "error") errors.push(`console: ${m.text()}`);
  });
  await p.run(3000);
  expect(await p.showing()).toEqual(["UIMain"]);

  // Personal centre.
  await p.press("UIMain/btnExtract");
  expect(await p.showing()).toEqual(["UIMain", "UIPersonalCenter"]);
  const openid = (await p.page.evaluate(() => localStorage.getItem("coreid"))) ?? "";
  expect(openid.length).toBeGreaterThanOrEqual(28);
  expect(await p.text("UIPersonalCenter/txt_shortId")).toBe(openid.slice(11, 15) + openid.slice(24, 28));
  expect(await p.text("UIPersonalCenter/t_redBag")).toBe("￥1.2");
  expect(await p.text("UIPersonalCenter/txt_progress")).toBe("7.50%");
  expect(await p.text("UIPersonalCenter/t_level")).toBe("Lv.16");
  expect(await p.text("UIPersonalCenter/taskComp/task_levelUpRedBag/txt_leveltips")).toBe("战舰升级到10级即可领取红包(16/10)");
  await p.shot("personal-centre");

  // Wallet: the new-player tier is chosen; the press is refused at level 16 and pays nothing.
  await p.press("UIPersonalCenter/btn_getcash");
  expect(await p.showing()).toEqual(["UIMain", "UIPersonalCenter", "UIWallet"]);
  const tiers: string[] = [];
  for (let i = 0; i < 5; i++) tiers.push(await p.text(`UIWallet/list/#${i}/txt_money`));
  expect(tiers).toEqual(["0.5元", "20元", "50元", "100元", "200元"]);
  expect(await p.text("UIWallet/txt_hasnum")).toBe("1.2元");
  expect(await p.text("UIWallet/walletTips")).toBe("等级到达20级，可立即提现到微信       （当前等级16）");
  await p.shot("wallet");
  await p.press("UIWallet/btn_GetCash");
  expect(await p.toasts()).toContain("舰船等级不足，不可提现");
  const after = await p.record();
  expect([after.redBag, after.cashlist ?? []]).toEqual([1.2, []]);
  // the toast fades before the history opens
  await p.run(3000);

  // History, newest first.
  await p.press("UIWallet/btn_redbagDetails");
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
  await p.press("UIRedBagDetails/btn_close");
  await p.press("UIWallet/btn_back");
  await p.press("UIPersonalCenter/btn_back");
  expect(await p.showing()).toEqual(["UIMain"]);

  // Dividend statistics of the share-bonus day (the table's last day by now).
  const day = redRows[redRows.length - 1];
  await p.press("UIMain/btnBonus");
  expect(await p.showing()).toEqual(["UIMain", "UIShareBonusDetails"]);
  expect(await p.text("UIShareBonusDetails/t_total")).toBe(`${day.total_income.toFixed(2)}元`);
  expect(await p.text("UIShareBonusDetails/t_totalCarCount")).toBe(String(day.total_redCar));
  expect((await p.node("UIShareBonusDetails/list_player"))?.numItems).toBe(day.today_redCar);
  await p.shot("dividends");
  await p.press("UIShareBonusDetails/btn_back");

  // Ranking: up to 50 rows of the counted days, 7 a page; the page stays for the next opening.
  const ranked = Math.min(50, rankRows.filter((r) => r.rankDay <= day.total_redCar).length);
  const pages = Math.ceil(ranked / 7);
  await p.press("UIMain/btnRank");
  expect(await p.showing()).toEqual(["UIMain", "UIRank"]);
  expect(await p.text("UIRank/txt_page")).toBe(`1/${pages}`);
  expect(await p.text("UIRank/n84/txt_rank")).toBe("999");
  await p.shot("ranking");
  await p.press("UIRank/btn_right");
  expect(await p.text("UIRank/txt_page")).toBe(`2/${pages}`);
  await p.press("UIRank/btn_back");
  expect(await p.showing()).toEqual(["UIMain"]);
  await p.press("UIMain/btnRank");
  expect(await p.text("UIRank/txt_page")).toBe(`2/${pages}`);
  await p.press("UIRank/btn_back");

  expect(errors).toEqual([]);
  await p.page.close();
});
