import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { expect, it } from "vitest";
import { GamePlayer, openLobby, reloadLobby } from "./gamePlayer";
import { quietLobby, repo, useServedGame } from "./helpers";

// Returning players meet the screens the lobby opens by itself: today's sign-in and the level red
// bags. A double tap on a claim (the sign-in's video claim, its red-bag claim, a milestone) asks
// for one video at most and pays once; a reload while the reward's popup shows pays nothing again.
const game = useServedGame();

interface Rec {
  money: number;
  redBag: number;
  signData: { signDay: number; signState: number };
  hasGetLevelRewardLevel: number[];
  redBagChangeRecord: Array<{ type: number; value: number }>;
}

const sign = JSON.parse(readFileSync(resolve(repo, "content/config/Sign_Sign.json"), "utf8")) as Array<{ id: number; type: number; num: number }>;
const day = (id: number) => sign.find((r) => r.id === id)!;

/** The web host's rewarded video pays 5000 ms after it is asked for. */
const VIDEO_MS = 5000;
/** The sign-in's plain claim and close button wait this long after it opens. */
const SIGN_LOCK_MS = 2000;
/** Red-bag sources of the change log. */
const LEVEL_UP = 1;
const SIGN = 7;

/** A returning player whose stored record is `quietLobby()` with `over` on top. */
async function returning(over: Record<string, unknown>): Promise<{ p: GamePlayer<Rec>; errors: string[] }> {
  const p = new GamePlayer<Rec>(await game.browser.newPage({ viewport: { width: 360, height: 640 } }));
  const record = { ...quietLobby(), level: 5, money: 1000, ...over };
  await p.page.addInitScript((rec) => {
    if (!localStorage.getItem("Archive")) localStorage.setItem("Archive", JSON.stringify(rec));
  }, record);
  const errors = await openLobby(p, game.srv.url, "any");
  return { p, errors };
}

it("the lobby opens today's coin sign-in; a double tap on its video claim plays one video and pays three times once", async () => {
  const { p, errors } = await returning({ signData: { signDay: 1, signState: 0 } });
  expect(await p.showing()).toEqual(["UIMain", "UISign"]);
  expect(await p.text("UISign/btn_videoGet/t_count")).toBe(`+${day(1).num}`);
  await p.run(SIGN_LOCK_MS + 600);
  const before = await p.record();
  await p.doubleTap("UISign/btn_videoGet");
  // While the video runs, the plain claim takes no tap.
  expect((await p.node("UISign/btn_normalGet"))?.touchable).toBe(false);
  await p.skip(VIDEO_MS + 500);
  await p.run(200);
  let now = await p.record();
  expect(now.money).toBe(before.money + 3 * day(1).num);
  expect(now.signData).toEqual({ signDay: 2, signState: 1 });
  expect(await p.showing()).toEqual(["UIMain", "UIGetCoin"]);
  expect(await p.text("UIGetCoin/t_count")).toBe(String(3 * day(1).num));
  // No second video follows, and a reload with the coin popup up pays nothing again.
  await p.skip(VIDEO_MS + 500);
  expect((await p.record()).money).toBe(now.money);
  await reloadLobby(p, "any");
  now = await p.record();
  expect([now.money, now.signData]).toEqual([before.money + 3 * day(1).num, { signDay: 2, signState: 1 }]);
  // Taken today: the lobby opens nothing, and its sign-in button shows the day as taken.
  expect(await p.showing()).toEqual(["UIMain"]);
  await p.tap("UIMain/btnSign");
  await p.run(300);
  expect([await p.visible("UISign/btn_Sure"), await p.visible("UISign/btn_videoGet")]).toEqual([true, false]);
  expect((await p.node("UISign/list_sign/#0"))?.pages.state).toBe(2);
  expect(errors).toEqual([]);
  await p.page.close();
});

it("a red-bag day claims at once: a double tap pays one red bag from the sign-in", async () => {
  const { p, errors } = await returning({ signData: { signDay: 2, signState: 0 }, redBag: 1 });
  expect(await p.showing()).toEqual(["UIMain", "UISign"]);
  await p.run(SIGN_LOCK_MS + 600);
  await p.doubleTapFirstLands("UISign/btn_videoGet");
  await p.run(300);
  expect(await p.showing()).toEqual(["UIMain", "UIHasGetRedBag"]);
  const rec = await p.record();
  const signBags = rec.redBagChangeRecord.filter((e) => e.type === SIGN);
  expect(signBags.length).toBe(1);
  expect(rec.redBag).toBeCloseTo(1 + signBags[0].value, 2);
  expect(rec.signData).toEqual({ signDay: 3, signState: 1 });
  await p.skip(VIDEO_MS + 500);
  expect((await p.record()).redBag).toBe(rec.redBag);
  expect(errors).toEqual([]);
  await p.page.close();
});

it("the lobby opens the level red bags at level 16; a double tap on the first milestone pays 2.88 once, and a reload pays nothing again", async () => {
  const { p, errors } = await returning({ level: 16, hasGetLevelRewardLevel: [], doLevelRewardGuide: true });
  expect(await p.showing()).toEqual(["UIMain", "UILevelRed"]);
  await p.run(300);
  expect((await p.node("UILevelRed/levelRewardDescComp0/btn_get"))?.pages.state).toBe(1);
  await p.doubleTapFirstLands("UILevelRed/levelRewardDescComp0/btn_get");
  await p.run(300);
  expect(await p.showing()).toEqual(["UIMain", "UILevelRed", "UIHasGetRedBag"]);
  const rec = await p.record();
  expect(rec.redBag).toBe(2.88);
  expect(rec.hasGetLevelRewardLevel).toEqual([0]);
  expect(rec.redBagChangeRecord.map((e) => [e.type, e.value])).toEqual([[LEVEL_UP, 2.88]]);
  await reloadLobby(p, "any");
  // Nothing is due any more: the lobby opens nothing by itself.
  expect(await p.showing()).toEqual(["UIMain"]);
  const after = await p.record();
  expect([after.redBag, after.hasGetLevelRewardLevel]).toEqual([2.88, [0]]);
  await p.tap("UIMain/btnLevelUp");
  await p.run(300);
  await p.tap("UILevelRed/levelRewardDescComp0/btn_get");
  expect((await p.toasts()).at(-1)).toBe("奖励已领取");
  await p.tap("UILevelRed/levelRewardDescComp1/btn_get");
  expect((await p.toasts()).at(-1)).toBe("需达到30级");
  expect((await p.record()).redBag).toBe(2.88);
  expect(errors).toEqual([]);
  await p.page.close();
});
