import { expect, it } from "vitest";
import { GamePlayer, openLobby, reloadLobby } from "./gamePlayer";
import { quietLobby, useServedGame } from "./helpers";

// A returning player opens the spin table and the phone lottery from the lobby and double-taps
// each control that asks for a rewarded video: a spin past the free ones, the special prize's
// boost, the phone sign-in and the draw. Each double tap plays one video and pays once; a reload
// under a prize pays nothing again.
const game = useServedGame();

/** The web host's rewarded video pays 5000 ms after it is asked for; the next may come 15 s later. */
const VIDEO_MS = 5000;
const SPACING_MS = 16_000;
/** The draw's longest run: 1000 ms wait, 3000 ms of fast steps, 11 slow steps, 2500 ms of flips. */
const DRAW_MS = 1000 + 3000 + 11 * 125 + 70 * 66 + 2500;
/** A spin turns 9200 ms and shows its prize 800 ms later. */
const SPIN_MS = 10_000;

interface Rec {
  money: number;
  redBag: number;
  dailyPlayVideoCount: number;
  phonePieces: number;
  redPieces: number;
  lotterySignCount: number;
  lotterySigned: boolean;
  lotteryCount: number;
  lotteryHistoryList: number[];
  lotteryDraw?: number;
  spinTableCount: number;
  spinTableCountBySpecial: number;
  spinTable_isForceSpecial: boolean;
}

type Player = GamePlayer<Rec>;

async function returning(): Promise<{ p: Player; errors: string[] }> {
  const p = new GamePlayer<Rec>(await game.browser.newPage({ viewport: { width: 360, height: 640 } }));
  const record = {
    ...quietLobby(),
    level: 6,
    money: 1000,
    lotterySigned: false,
    lotterySignCount: 0,
    lotteryCount: 1,
    // Past the free spins, and five spins without the special prize: the next spin gives it.
    spinTableCount: 3,
    spinTableCountBySpecial: 5,
  };
  await p.page.addInitScript((rec) => {
    if (localStorage.getItem("coreid") === null) localStorage.setItem("Archive", JSON.stringify(rec));
  }, record);
  const errors = await openLobby(p, game.srv.url);
  await p.run(1000);
  return { p, errors };
}

/** What the controls here pay or count. */
function paidPart(r: Rec): unknown[] {
  return [r.money, r.redBag, r.dailyPlayVideoCount, r.phonePieces, r.redPieces, r.lotterySignCount, r.lotteryCount, r.lotteryHistoryList, r.spinTableCount, r.spinTable_isForceSpecial];
}

/** One video's wait (and the spacing before the next), then `paid` holds and a second wait pays nothing more. */
async function paysOnce(p: Player, what: string, before: Rec, thenMs: number, paid: (r: Rec) => boolean): Promise<Rec> {
  await p.skip(VIDEO_MS + 500);
  await p.until(what, async () => paid(await p.record()), 250, thenMs + 2000);
  const first = await p.record();
  expect([what, first.dailyPlayVideoCount]).toEqual([what, before.dailyPlayVideoCount + 1]);
  await p.skip(VIDEO_MS + 500);
  await p.run(500);
  const later = await p.record();
  expect([what, paidPart(later)]).toEqual([what, paidPart(first)]);
  return first;
}

it("a double tap on each video control of the phone lottery and the spin table plays one video and pays once", async () => {
  const { p, errors } = await returning();

  // A spin past the free ones: the forced special prize, which counts no spin.
  await p.tap("UIMain/btnSpinTable");
  await p.run(400);
  expect(await p.showing()).toEqual(["UIMain", "UISpinTable"]);
  let rec = await p.record();
  await p.doubleTapFirstLands("UISpinTable/spin_ui/btn_turn");
  rec = await paysOnce(p, "spin", rec, SPIN_MS, (r) => r.spinTableCountBySpecial === 0);
  expect(rec.spinTableCount).toBe(3);
  expect(await p.showing()).toEqual(["UIMain", "UISpinTable", "UIGetManySpinRewards"]);

  // The special prize's boost: one spin counted, the next coin prize ten times.
  await p.skip(SPACING_MS);
  rec = await p.record();
  await p.doubleTapFirstLands("UIGetManySpinRewards/btn_videoGet");
  rec = await paysOnce(p, "special prize", rec, 0, (r) => r.spinTable_isForceSpecial && r.spinTableCount === 4);
  expect(await p.showing()).toEqual(["UIMain", "UISpinTable"]);
  expect(await p.text("UISpinTable/spin_ui/t_remainCount")).toContain("6");
  await p.tap("UISpinTable/btnClose");
  await p.run(300);
  await p.skip(SPACING_MS);

  // The phone sign-in: day 1's five pieces.
  await p.tap("UIMain/btnPhone");
  await p.run(400);
  expect(await p.showing()).toEqual(["UIMain", "UILottery"]);
  rec = await p.record();
  await p.doubleTapFirstLands("UILottery/page/btn_sign");
  rec = await paysOnce(p, "phone sign-in", rec, 0, (r) => r.phonePieces === 5 && r.lotterySignCount === 1 && r.lotterySigned);
  expect(await p.text("UIGetIphonePop_Get/label_txt")).toBe("手机碎片*5");
  await p.tap("UIGetIphonePop_Get/btn_sure");
  await p.run(300);

  // The draw: its one draw is spent on one prize.
  await p.skip(SPACING_MS);
  rec = await p.record();
  await p.doubleTapFirstLands("UILottery/page/btn_lottery");
  rec = await paysOnce(p, "lottery draw", rec, DRAW_MS, (r) => r.lotteryCount === 0 && r.lotteryHistoryList.length === 1 && r.lotteryDraw === undefined);
  const prize = rec.lotteryHistoryList[0];
  const popup = Math.floor(prize / 100) === 3 ? "UIGetCoin" : "UIGetIphonePop_Get";
  expect(await p.showing()).toEqual(["UIMain", "UILottery", popup]);
  // A reload under the prize pays nothing again.
  await reloadLobby(p);
  expect(await p.record()).toMatchObject({ money: rec.money, redPieces: rec.redPieces, phonePieces: rec.phonePieces, lotteryCount: 0 });
  await p.tap("UIMain/btnPhone");
  await p.run(400);
  expect(await p.showing()).toEqual(["UIMain", "UILottery"]);
  expect((await p.record()).lotteryHistoryList).toEqual([prize]);

  expect(errors).toEqual([]);
});
