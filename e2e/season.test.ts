import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import { expect, it } from "vitest";
import type { NodeInfo } from "../src/platform/testHandle/TestHandle";
import { GamePlayer, openLobby } from "./gamePlayer";
import { quietLobby, repo, useServedGame } from "./helpers";

// A level-10 player plays a season from the lobby against the stand-in server: two rewarded
// videos bring the two missing parts (the hull at its video count, then the low part at the
// next guarantee), each reward popup flies its picture onto the lobby's activity button, the
// synthesis builds a warship that the server ranks and announces, and the leaderboard shows it.
const DAY = 86_400_000;
// A season that started two days ago and runs five more (then settles for a day).
const game = useServedGame({ season: { anchorMs: Date.now() - 2 * DAY, lengthMs: 7 * DAY, settleMs: DAY } });

/** The web host's rewarded video pays 5000 ms after it is asked for; the next may come 15 s later. */
const VIDEO_MS = 5000;
const SPACING_MS = 16_000;
const shots = resolve(repo, "test-results");

interface Rec {
  money: number;
  activityWarship: number;
  ativeParts: Array<{ partsNum: number }>;
}

/** A picture of the page as the player sees it, in test-results/season-<name>.png. */
async function shot(p: GamePlayer<Rec>, name: string): Promise<void> {
  mkdirSync(shots, { recursive: true });
  await p.page.screenshot({ path: resolve(shots, `season-${name}.png`) });
}

/** What the ring's item of a part shows: its count, whether it is locked, whether "未获得" shows. */
async function ringItem(p: GamePlayer<Rec>, tag: string): Promise<[string | undefined, number | undefined, boolean | undefined]> {
  const item = await p.node(`UIReinforce/parts_${tag}`);
  const unlock = await p.node(`UIReinforce/parts_${tag}/unlocktext`);
  return [await p.text(`UIReinforce/parts_${tag}/number`), item?.pages.c1, unlock?.visible];
}

const centre = (n: NodeInfo) => ({ x: n.rect.x + n.rect.width / 2, y: n.rect.y + n.rect.height / 2 });
const apart = (a: { x: number; y: number }, b: { x: number; y: number }) => Math.hypot(a.x - b.x, a.y - b.y);

/** Closes the reward popup and follows its picture onto the lobby's activity button. */
async function closeAndFly(p: GamePlayer<Rec>, copy: "five_car" | "five_car_part"): Promise<void> {
  await p.tap("UIReinforceReward/btn_get");
  await p.run(100);
  const bless = centre((await p.node("UIMain/btn_bless"))!);
  const start = await p.node(`UIMain/${copy}`);
  expect(start?.visible).toBe(true);
  expect(apart(centre(start!), bless)).toBeGreaterThan(80);
  await p.run(2050);
  const end = await p.node(`UIMain/${copy}`);
  expect(apart(centre(end!), bless)).toBeLessThan(20);
  await p.run(300);
  expect(await p.node(`UIMain/${copy}`)).toBeNull();
  expect(await p.showing()).toEqual(["UIMain", "UIReinforce"]);
}

it("plays a season from the lobby: parts by video, synthesis, the reward flights and the ranking", async () => {
  const season = (await (await fetch(`${game.srv.url}actives`)).json()) as { activeKey: string };
  const page = await game.browser.newPage({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
  // A returning player of this season at level 10: three parts, and the hull's video count is the next video.
  await page.addInitScript(
    ([key, quiet]) => {
      if (localStorage.getItem("Archive")) return;
      const rec = {
        ...quiet,
        level: 10,
        money: 1000,
        activeRankKey: key,
        ativeParts: [0, 0, 1, 1, 1].map((n, t) => ({ partsType: t, partsNum: n, partsTag: ["hull", "turbine", "radar", "battery", "shield"][t] })),
        lowVideoNum: 3,
        lowPartVideoIndex: 1,
        highVideoNum: 0,
        highPartVideoIndex: 0,
        highPartPlayVideo1: 1,
      };
      localStorage.setItem("Archive", JSON.stringify(rec));
    },
    [season.activeKey, quietLobby()] as const,
  );
  const p = new GamePlayer<Rec>(page);
  const errors = await openLobby(p, game.srv.url);

  await p.tap("UIMain/btn_bless");
  await p.run(300);
  // A new player gets the previous season's reward once.
  expect(await p.showing()).toEqual(["UIMain", "UIReinforce", "UIGetRankCoin"]);
  expect((await p.record()).money).toBe(1000 + 500000);
  await p.tap("UIGetRankCoin/btn_sure");
  await p.run(1200);
  expect(await p.text("UIReinforce/active_time")).toMatch(/^活动结束倒计时 {2}\d天\d+小时\d+分\d+秒$/);
  expect(await p.text("UIReinforce/progtext")).toBe("3/5");
  expect((await p.node("UIReinforce/video_prog"))?.value).toBe(60);
  expect(await ringItem(p, "hull")).toEqual(["0", 0, true]);
  expect(await ringItem(p, "turbine")).toEqual(["0", 0, true]);
  await shot(p, "activity");

  // The first video reaches the hull's count.
  await p.tap("UIReinforce/btn_get_chip");
  await p.skip(VIDEO_MS + 500);
  await p.until("the hull's popup", async () => (await p.showing()).includes("UIReinforceReward"));
  await p.run(300);
  expect(await p.text("UIReinforceReward/title")).toBe("恭喜你！获得五福战舰零件：舰体");
  await shot(p, "part");
  expect((await p.record()).ativeParts.map((x) => x.partsNum)).toEqual([1, 0, 1, 1, 1]);
  // The ring behind the popup already holds the part won with the screen open.
  expect(await ringItem(p, "hull")).toEqual(["1", 1, false]);
  await closeAndFly(p, "five_car_part");
  expect(await p.text("UIReinforce/progtext")).toBe("4/5");
  expect(await ringItem(p, "hull")).toEqual(["1", 1, false]);
  expect(await ringItem(p, "turbine")).toEqual(["0", 0, true]);

  // The second reaches the low guarantee: the part with the fewest pieces.
  await p.skip(SPACING_MS);
  await p.tap("UIReinforce/btn_get_chip");
  await p.skip(VIDEO_MS + 500);
  await p.until("the turbine's popup", async () => (await p.showing()).includes("UIReinforceReward"));
  await p.run(300);
  expect(await p.text("UIReinforceReward/title")).toBe("恭喜你！获得五福战舰零件：涡轮机");
  await closeAndFly(p, "five_car_part");
  expect(await ringItem(p, "turbine")).toEqual(["1", 1, false]);
  await shot(p, "all-parts");

  // The synthesis.
  await p.tap("UIReinforce/btn_synthesis");
  let rec = await p.record();
  expect([rec.activityWarship, rec.ativeParts.map((x) => x.partsNum)]).toEqual([1, [0, 0, 0, 0, 0]]);
  await p.until("the warship's popup", async () => (await p.showing()).includes("UIReinforceReward"));
  await p.run(300);
  expect(await p.text("UIReinforceReward/title")).toBe("恭喜你！成功合成五福战舰");
  await shot(p, "warship");
  const openID = (await page.evaluate(() => localStorage.getItem("coreid"))) ?? "";
  const ranked = (await (await fetch(`${game.srv.url}rank?openID=${openID}`)).json()) as { activeResult: Array<{ name: string; five: number }> };
  expect(ranked.activeResult).toHaveLength(1);
  expect(ranked.activeResult[0].five).toBe(1);
  const player = ranked.activeResult[0].name;
  const notices = (await (await fetch(`${game.srv.url}notices?n=5`)).json()) as { notices: Array<{ show: string }> };
  expect(notices.notices.map((n) => n.show)).toContain(`[color=#00FF00]${player}[/color]玩家运气爆棚,成功合成一辆[color=#FFF000]五福战舰[/color]`);
  await closeAndFly(p, "five_car");
  rec = await p.record();
  expect(rec.activityWarship).toBe(1);
  expect(await p.text("UIReinforce/my_five_car")).toBe("我的五福战舰数量:1");

  // The leaderboard.
  await p.tap("UIReinforce/btn_rank");
  await p.until("the leaderboard", async () => (await p.node("UIActivityRanking/list"))?.numItems === 1);
  await p.run(300);
  expect(await p.text("UIActivityRanking/list/#0/playername")).toBe(player);
  expect(await p.text("UIActivityRanking/list/#0/redcarnum")).toBe("1");
  expect(await p.text("UIActivityRanking/list/#0/money")).toBe("100元");
  expect(await p.text("UIActivityRanking/myself/rank")).toBe("未上榜");
  expect(await p.text("UIActivityRanking/myself/money")).toBe("500000");
  await shot(p, "ranking");
  await p.tap("UIActivityRanking/btn_back");
  await p.run(100);

  // The prize table.
  await p.tap("UIReinforce/btn_detail");
  await p.run(300);
  expect((await p.node("UIActivityRankingDetail/list"))?.numItems).toBe(7);
  expect(await p.text("UIActivityRankingDetail/list/#3/ranknum")).toBe("4-10");
  await shot(p, "prizes");
  await p.tap("UIActivityRankingDetail/btn_back");
  await p.run(100);
  await p.tap("UIReinforce/btn_close");
  await p.run(100);
  expect(await p.showing()).toEqual(["UIMain"]);

  // The daily tasks, whose total task pays parts too.
  await p.tap("UIMain/btnTask");
  await p.run(300);
  expect(await p.showing()).toEqual(["UIMain", "UITask"]);
  expect(await p.text("UITask/allTask/task_tatle")).toBe("完成全部每日任务");
  await shot(p, "tasks");
  await p.tap("UITask/btn_close");
  await p.run(100);
  expect(await p.showing()).toEqual(["UIMain"]);
  expect(errors).toEqual([]);
  await page.close();
});
