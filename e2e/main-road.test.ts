import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { expect, it } from "vitest";
import { GamePlayer, openLobby } from "./gamePlayer";
import { LOAD_MS, repo, useServedGame } from "./helpers";

// A new player plays the main road on the page served by the stand-in server, with the page's
// clock driven by the test: the tutorial (pot, first level-up and its show, the level red bag,
// tap for coins), an airdrop crate and a red-bag rain. A reload shows every credit once; then
// each control that asks for a rewarded video is tapped twice and pays once.
const game = useServedGame();

interface Row {
  level: number;
  gold_lv: number;
  gold_click: number;
  gold_reward: number;
  gold_video: number;
  money?: [number, number];
}
const rows = JSON.parse(readFileSync(resolve(repo, "content/config/Warship_cfg.json"), "utf8")) as Row[];
const row = (level: number): Row => rows.find((r) => r.level === level)!;

interface Rec {
  money: number;
  redBag: number;
  timeMoney: number;
  level: number;
  guidelist?: number[];
  redBagChangeRecord: Array<{ type: number; value: number }>;
  LevelRedBagCache: number[];
  dailyRedRainCount: number;
  allRedRainMaxCount: number;
  dailyAirDropCount: number;
  clickAirDropCount: number;
  dailyShakeCount: number;
}

/** The amount of a red-bag popup's "0.28元". */
function yuan(text: string): number {
  expect(text).toMatch(/^\d+\.\d\d元$/);
  return Number(text.slice(0, -1));
}

/** Red-bag sources of the change log. */
const LEVEL_UP = 1;
const RAIN = 4;
const SHAKE = 5;

class Player extends GamePlayer<Rec> {
  /** Closes a coin popup through its confirm button. */
  async confirmCoins(): Promise<void> {
    await this.until("the coin popup", async () => (await this.showing()).includes("UIGetCoin"));
    await this.run(300);
    await this.tap("UIGetCoin/btn_sure");
  }
}

async function newPlayer(): Promise<{ p: Player; errors: string[] }> {
  const p = new Player(await game.browser.newPage({ viewport: { width: 360, height: 640 } }));
  const errors = await openLobby(p, game.srv.url);
  return { p, errors };
}

/** Plays a rain from its ready panel: taps across the screen while bags fall, then opens the prize. */
async function playRain(p: Player): Promise<number> {
  expect(await p.showing()).toEqual(["UIRedRaining"]);
  await p.tap("UIRedRaining/readyComp");
  await p.run(2600);
  const before = (await p.record()).redBag;
  const xs = [40, 80, 120, 160, 200, 240, 280, 320];
  for (let t = 0; t < 9600; t += 48) {
    for (const x of xs) await p.page.mouse.click(x, 200 + ((t / 48) % 5) * 60);
    await p.run(48);
  }
  await p.until("the rain's prize bag", async () => (await p.showing()).includes("UIGetRedBag"), 100, 3000);
  await p.run(300);
  await p.tap("UIGetRedBag/n58");
  await p.run(1400);
  // The lobby, shown again as the rain ends, opens the new-player welfare when one of its tasks can be
  // taken, and, the first time after the tutorial, today's sign-in.
  const shown = await p.showing();
  expect(shown.filter((n) => n !== "UINewPlayerWelfare" && n !== "UISign")).toEqual(["UIMain", "UIHasGetRedBag"]);
  const prize = yuan(await p.text("UIHasGetRedBag/t_number"));
  expect(prize).toBeGreaterThanOrEqual(0.01);
  expect((await p.record()).redBag).toBeCloseTo(before + prize, 2);
  await p.run(300);
  await p.tap("UIHasGetRedBag/btn_sure");
  if (shown.includes("UINewPlayerWelfare")) {
    await p.run(300);
    await p.tap("UINewPlayerWelfare/btn_back");
  }
  if (shown.includes("UISign")) {
    // Its close button shows 2000 ms after it opened.
    await p.run(2000);
    await p.tap("UISign/btn_close");
  }
  return prize;
}

/** The tutorial as a new player plays it; returns the level red bag's amount. */
async function playTutorial(p: Player): Promise<number> {
  let rec = await p.record();
  expect(rec.level).toBe(1);

  // Step 0: the pot is highlighted. Wait until it (with the new player's coins) pays the first level.
  expect(await p.visible("UIMain/guide")).toBe(true);
  expect(rec.guidelist).toEqual([1]);
  const price2 = row(2).gold_lv;
  await p.until("a pot that pays level 2", async () => {
    const r = await p.record();
    return r.money + Math.floor(r.timeMoney) >= price2;
  });
  rec = await p.record();
  const pot = rec.timeMoney;
  await p.tap("UIMain/timeReward");
  let now = await p.record();
  expect(now.money).toBe(rec.money + pot);
  expect(now.guidelist).toEqual([1, 1]);

  // Step 1: the level-up button; the level rises and the show plays under the touch mask.
  await p.tap("UIMain/btnBuy");
  now = await p.record();
  expect(now.level).toBe(2);
  expect(now.money).toBe(rec.money + pot - price2);
  expect(await p.visible("UIMain/guide")).toBe(false);
  expect(await p.visible("UIMain/touchmask")).toBe(true);
  await p.run(2600);
  expect(await p.visible("UIMain/warshipInfo")).toBe(true);
  await p.until("the end of the level-up show", async () => !(await p.visible("UIMain/warshipInfo")), 250, 15_000);
  expect(await p.text("UIMain/t_total")).toBe("lv.2");
  // During the tutorial the show ends without its coin popup and moves on to the level red bag.
  expect(await p.showing()).toEqual(["UIMain"]);
  expect(await p.visible("UIMain/guide")).toBe(true);
  expect((await p.node("UIMain/btnReceiveRed"))?.pages.state).toBe(1);

  // Step 2: the level red bag, opened and credited.
  await p.tap("UIMain/btnReceiveRed");
  expect(await p.showing()).toEqual(["UIMain", "UIGetRedBag"]);
  await p.run(300);
  await p.tap("UIGetRedBag/n58");
  await p.run(1400);
  expect(await p.showing()).toEqual(["UIMain", "UIHasGetRedBag"]);
  const levelBag = yuan(await p.text("UIHasGetRedBag/t_number"));
  const [low, high] = row(2).money!;
  expect(levelBag).toBeGreaterThanOrEqual(low);
  expect(levelBag).toBeLessThanOrEqual(high);
  now = await p.record();
  expect(now.redBag).toBe(levelBag);
  expect(now.LevelRedBagCache).toEqual([]);
  expect((await p.toasts()).at(-1)).toBe(`红包+${levelBag}`);
  await p.run(300);
  await p.tap("UIHasGetRedBag/btn_sure");

  // Step 3: one tap for coins pays a whole tap reward and ends the tutorial.
  rec = await p.record();
  await p.tap("UIMain/btnGetMoney/btnGetMoney");
  now = await p.record();
  expect(now.money).toBe(rec.money + row(2).gold_click);
  expect(now.guidelist).toEqual([1, 1, 1, 1]);
  expect(await p.visible("UIMain/guide")).toBe(false);
  return levelBag;
}

/** Waits for a crate in the upper half of the view and touches it. */
async function touchCrate(p: Player, twice = false): Promise<void> {
  await p.until(
    "an airdrop crate well in view",
    async () => {
      const n = await p.node("UIMain/airdrop");
      return n?.visible === true && n.rect.y > 40 && n.rect.y < 280;
    },
    250,
    60_000,
  );
  if (twice) await p.doubleTap("UIMain/airdrop");
  else await p.tap("UIMain/airdrop");
}

it("a new player plays the main road: tutorial, level-up and its show, level red bag, tap for coins, an airdrop and a rain; a reload keeps every credit once", async () => {
  const { p, errors } = await newPlayer();
  const levelBag = await playTutorial(p);

  // An airdrop crate falls within 24 s after the tutorial and pays at a touch.
  let rec = await p.record();
  await touchCrate(p);
  expect(await p.showing()).toEqual(["UIMain", "UIGetCoin"]);
  const crate = Number(await p.text("UIGetCoin/t_count"));
  let now = await p.record();
  expect(now.money).toBe(rec.money + crate);
  expect(now.dailyAirDropCount).toBe(1);
  await p.confirmCoins();

  // The first rain ever starts without a video.
  await p.tap("UIMain/btnRedRain");
  const rain = await playRain(p);
  now = await p.record();
  expect(now.dailyRedRainCount).toBe(1);
  expect(now.allRedRainMaxCount).toBe(1);
  expect(now.redBagChangeRecord.map((e) => [e.type, e.value])).toEqual([
    [LEVEL_UP, levelBag],
    [RAIN, rain],
  ]);

  // After a reload the record holds each credit once.
  const before = await p.record();
  await p.page.reload();
  const deadline = Date.now() + LOAD_MS;
  await p.page.clock.resume();
  while (Date.now() < deadline && !(await p.showing()).includes("UIMain")) await p.page.waitForTimeout(50);
  // The page's clock ran ahead of the real one during the road, so pause relative to the page's own time.
  const pageNow = await p.page.evaluate(() => Date.now());
  await p.page.clock.pauseAt(pageNow + 2000);
  rec = await p.record();
  expect(rec.money).toBe(before.money);
  expect(rec.redBag).toBe(before.redBag);
  expect(rec.level).toBe(2);
  expect(rec.guidelist).toEqual([1, 1, 1, 1]);
  expect(rec.redBagChangeRecord).toEqual(before.redBagChangeRecord);
  expect([rec.dailyRedRainCount, rec.dailyAirDropCount]).toEqual([1, 1]);
  expect(await p.visible("UIMain/guide")).toBe(false);
  expect(errors).toEqual([]);
  await p.page.close();
});

/** The web host's rewarded video pays 5000 ms after it is asked for. */
const VIDEO_MS = 5000;
/** A video is refused less than 15 s after the last one completed. */
const SPACING_MS = 16_000;

/** Waits a video out, checks the one payment and that no second one follows. */
async function paysOnce(p: Player, what: string, paid: (r: Rec) => boolean): Promise<void> {
  await p.skip(VIDEO_MS + 500);
  await p.run(200);
  const first = await p.record();
  expect([what, paid(first)]).toEqual([what, true]);
  await p.skip(VIDEO_MS + 500);
  const later = await p.record();
  expect([what, later.money, later.redBag]).toEqual([what, first.money, first.redBag]);
}

it("a double tap on each control that asks for a rewarded video pays once", async () => {
  const { p, errors } = await newPlayer();
  await playTutorial(p);

  // The no-coin offer: level 3 is out of reach, and a level-up tap offers the video coins.
  expect((await p.record()).money).toBeLessThan(row(3).gold_lv);
  await p.until(
    "the no-coin offer",
    async () => {
      if ((await p.showing()).includes("UIGetCoinByNoCoin")) return true;
      await p.tap("UIMain/btnBuy");
      return false;
    },
    1000,
    30_000,
  );
  await p.run(300);
  let rec = await p.record();
  await p.doubleTap("UIGetCoinByNoCoin/btn_videoGet");
  await paysOnce(p, "no-coin offer", (r) => r.money === rec.money + row(2).gold_video);
  await p.confirmCoins();

  // Shake doubling: the first shakes always give coins.
  await p.skip(SPACING_MS);
  await p.tap("UIMain/btnShake");
  expect(await p.showing()).toEqual(["UIMain", "UIGetCoinDoubleShake"]);
  const shakeCoins = Number(await p.text("UIGetCoinDoubleShake/t_count"));
  await p.run(300);
  rec = await p.record();
  await p.doubleTap("UIGetCoinDoubleShake/btn_doubleGet");
  await paysOnce(p, "shake doubling", (r) => r.money === rec.money + 2 * shakeCoins);
  await p.confirmCoins();

  // The shake red bag: shake on (taking the coins plainly) until the day's schedule gives one.
  await p.until(
    "a shake red bag",
    async () => {
      const names = await p.showing();
      if (names.includes("UIGetRedBagShake")) return true;
      if (names.includes("UIGetCoinDoubleShake")) {
        await p.tap("UIGetCoinDoubleShake/btn_get");
        await p.confirmCoins();
      } else await p.tap("UIMain/btnShake");
      return false;
    },
    400,
    60_000,
  );
  const shakeBag = yuan(await p.text("UIGetRedBagShake/t_number"));
  await p.skip(SPACING_MS);
  rec = await p.record();
  await p.doubleTap("UIGetRedBagShake/btn_getVideo");
  await paysOnce(p, "shake red bag", (r) => Math.abs(r.redBag - (rec.redBag + shakeBag)) < 0.001);
  expect((await p.record()).redBagChangeRecord.filter((e) => e.type === SHAKE).map((e) => e.value)).toEqual([shakeBag]);
  expect(await p.showing()).toEqual(["UIMain"]);

  // Coin doubling after a level-up (the shakes paid for it).
  const price3 = row(3).gold_lv;
  await p.until(
    "coins for level 3",
    async () => {
      const r = await p.record();
      if (r.money >= price3) return true;
      if (r.money + Math.floor(r.timeMoney) >= price3) await p.tap("UIMain/timeReward");
      return false;
    },
    1000,
    120_000,
  );
  await p.tap("UIMain/btnBuy");
  expect((await p.record()).level).toBe(3);
  await p.until("the level-up coins", async () => (await p.showing()).includes("UIGetCoinDouble"), 250, 15_000);
  await p.skip(SPACING_MS);
  rec = await p.record();
  await p.doubleTap("UIGetCoinDouble/btn_doubleGet");
  await paysOnce(p, "coin doubling", (r) => r.money === rec.money + 2 * row(3).gold_reward);
  await p.confirmCoins();

  // The airdrop: two crates without a video, then the third against one.
  for (let i = 0; i < 2; i++) {
    await touchCrate(p);
    await p.confirmCoins();
  }
  rec = await p.record();
  expect(rec.clickAirDropCount).toBe(2);
  await touchCrate(p, true);
  expect(await p.showing()).toEqual(["UIMain"]);
  await paysOnce(p, "video crate", (r) => r.dailyAirDropCount === rec.dailyAirDropCount + 1 && r.money > rec.money);
  const crate = Number(await p.text("UIGetCoin/t_count"));
  {
    const r = await p.record();
    expect(r.money).toBe(rec.money + crate);
    expect(r.clickAirDropCount).toBe(0);
  }
  await p.confirmCoins();

  // The rain: the first is free; after the 10-minute cooling the next one asks for a video.
  await p.tap("UIMain/btnRedRain");
  await playRain(p);
  await p.page.clock.fastForward(600_000);
  await p.run(1100);
  expect(await p.text("UIMain/btnRedRain/t_Desc")).toBe("今日免费2次");
  await p.doubleTap("UIMain/btnRedRain");
  expect(await p.showing()).toEqual(["UIMain"]);
  await p.skip(VIDEO_MS + 500);
  await p.run(200);
  expect(await p.showing()).toEqual(["UIRedRaining"]);
  await playRain(p);
  await p.skip(VIDEO_MS + 500);
  await p.run(200);
  expect(await p.showing()).toEqual(["UIMain"]);
  expect((await p.record()).dailyRedRainCount).toBe(2);
  expect(errors).toEqual([]);
  await p.page.close();
});
