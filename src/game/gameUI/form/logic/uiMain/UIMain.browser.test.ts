/*
 * Drives the lobby screen in a real browser with a fake environment: each test seeds the data
 * record, shows the screen through the screen manager, then sends events, taps controls or steps
 * the engine and reads labels, skeletons and pools back. Order matters throughout, because init
 * and show read the record, the clock, the settings and the native runtime at that moment, so
 * seeding comes before the show unless an event follows it. Engine time moves in env.run, while
 * sheet loads need real waiting and scripted replies need the fake clock. The cases share the
 * environment and the toast list, which are set up anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UIPackage, UIRoot } from "../../../../../platform/ui";
import { EventDef } from "../../../../gameCom/EventDef";
import { LogDef } from "../../../../gameCom/LogDef";
import type { RankCfg } from "../../../../gameConfig/RankCfg";
import { RedCfg } from "../../../../gameConfig/RedCfg";
import { WarshipCfg } from "../../../../gameConfig/WarshipCfg";
import { DataOrg } from "../../../../gameControl/DataOrg";
import { EventOrg } from "../../../../gameControl/EventOrg";
import { GameCore } from "../../../../gameControl/GameCore";
import { OffLineOrg } from "../../../../gameControl/OffLineOrg";
import { SoundOrg } from "../../../../gameControl/SoundOrg";
import { UIBase } from "../../base/UIBase";
import { type ScreenEnv, screenEnv } from "../../testing/screenEnv";
import { UIMgr } from "../../UIMgr";
import { UITips } from "../tips/UITips";
import { ui_flyRedBag } from "../../../res/game/ui_flyRedBag";
import { RewardTweenView } from "./RewardTweenView";
import { UIMain } from "./UIMain";

let env: ScreenEnv;
let toasts: string[];
beforeEach(async () => {
  env = await screenEnv();
  toasts = [];
  // The listener closes over the variable, not over one array, so the fresh list assigned above is
  // the one that gets filled.
  UITips.listener = (t) => toasts.push(t);
});

/**
 * Going through the manager runs both init and Show. Texts are filled in there, so values written
 * straight into gameData beforehand need no event.
 */
function showMain(): UIMain {
  return UIMgr.inst.uiShow(UIMain);
}

/** Steps frames until `done` holds (skeleton sheets load over the network). */
async function until(done: () => boolean, what: string): Promise<void> {
  // Each round waits 20 ms of real time for the load to arrive and then steps the engine by 16 ms.
  // The cap of 200 rounds means at least about 4 s before giving up.
  for (let i = 0; i < 200 && !done(); i++) {
    await new Promise((r) => setTimeout(r, 20));
    env.run(16);
  }
  // Asked once more after the loop, so a condition that became true in the very last round still
  // passes.
  if (!done()) throw new Error(`timed out waiting for ${what}`);
}

/** A stand-in for a screen that is not in the game yet, counting its shows. */
function fakeScreen(name: string): { shows: number } {
  const seen = { shows: 0 };
  class Fake extends UIBase {
    static override readonly NAME: string = name;
    constructor() {
      super();
      this.setContent(UIPackage.createObject("game", "btn_look"));
    }
    override Show(a?: object, b?: object): void {
      super.Show(a, b);
      seen.shows++;
    }
  }
  // The lobby opens screens by registered name and gets null for an unknown one. Without this
  // registration a tap would open nothing and the count would stay 0.
  UIMgr.registerScreen(Fake);
  return seen;
}

describe("main screen texts", () => {
  it("shows the seeded record: coins, red bag with 元, the pot, the level and the next price", () => {
    const d = DataOrg.inst.gameData;
    d.level = 3;
    d.money = 1500;
    d.redBag = 0.3;
    // The fraction is there to prove rounding down: 40480.7 must read 40480.
    d.timeMoney = 40480.7;
    const main = showMain();
    const v = main.view;
    expect(v.myMoneyComp.t_money.text).toBe("1.5K");
    expect(v.t_RedbagNumDesc.text).toBe("0.3元");
    expect(v.timeReward.t_now.text).toBe("40480");
    expect(v.timeReward.t_limit.text).toBe(String(Math.floor(WarshipCfg.getData(3)!.gold_limit)));
    expect(v.t_total.text).toBe("lv.3");
    expect(v.myMoneyComp.t_nextCoin.text).toBe(WarshipCfgNext(3));
  });

  // The K form starts above 1000, not at it: 1000 stays whole and 1500 becomes 1.5K.
  it.each([
    [1000, "1000"],
    [1500, "1.5K"],
    [0, "0"],
  ])("coins %s after a change show %s", (coins, text) => {
    const main = showMain();
    // Zeroing the record directly makes the balance after AddCoin equal the case's amount,
    // whatever the seeded record held.
    DataOrg.inst.gameData.money = 0;
    DataOrg.inst.AddCoin(coins);
    expect(main.view.myMoneyComp.t_money.text).toBe(text);
  });

  // Balances are rounded to two decimals and printed without padding zeros, so 12 gives "12元" and
  // not "12.00元".
  it.each([
    [12, "12元"],
    [1.25, "1.25元"],
    [0.3, "0.3元"],
  ])("a red-bag balance of %s shows %s", (value, text) => {
    const main = showMain();
    DataOrg.inst.AddRedBag(value);
    expect(main.view.t_RedbagNumDesc.text).toBe(text);
  });

  it("follows level-ups, pot changes and the phone button's page", () => {
    const main = showMain();
    const v = main.view;
    // The level must be set before the event, since the handler takes the level from DataOrg and
    // not from the event.
    DataOrg.inst.level = 7;
    EventOrg.inst.sendEvent(EventDef.GAME_LEVELUP);
    expect(v.t_total.text).toBe("lv.7");
    expect(v.myMoneyComp.t_nextCoin.text).toBe(WarshipCfgNext(7));
    DataOrg.inst.TimeCoin = 123.9;
    expect(v.timeReward.t_now.text).toBe("123");
    // Page 0 needs both conditions: no draw left and today's sign-in done. These two writes bypass
    // the DataOrg setters, so the event is sent by hand; the later lotteryCount setter needs none.
    DataOrg.inst.gameData.lotteryCount = 0;
    DataOrg.inst.gameData.lotterySigned = true;
    EventOrg.inst.sendEvent(EventDef.MAIN_PHONE_UPDATE);
    expect(v.btnPhone.c1.selectedIndex).toBe(0);
    DataOrg.inst.lotteryCount = 2;
    expect(v.btnPhone.c1.selectedIndex).toBe(1);
  });

  it("is a full screen: not modal, no pop-in, sized to the root", () => {
    const main = showMain();
    expect(main.modal).toBe(false);
    expect(main.scaleX).toBe(1);
    expect([main.width, main.height]).toEqual([UIRoot.inst.width, UIRoot.inst.height]);
    expect(UIRoot.inst.modalLayer.visible).toBe(false);
  });
});

/** The next level's price as the label shows it. */
function WarshipCfgNext(level: number): string {
  const p = WarshipCfg.getData(level + 1)!.gold_lv;
  // Recomputes the label apart from MathLib, with one decimal kept: a price of 1500 gives "1.5K",
  // 2000 gives "2.0K" and 1000 stays "1000".
  return p > 1000 ? `${(Math.round((p / 1000) * 10) / 10).toFixed(1)}K` : String(p);
}

describe("money-jump stacks", () => {
  it("stand in a pile of three, two and one and show one more per coin period, all when the pot is full", async () => {
    // An empty pot keeps the stacks hidden when they are built; a full one would set the count to
    // 100 straight away.
    DataOrg.inst.gameData.timeMoney = 0;
    const main = showMain();
    await until(() => main._moneyJumpVfxList.length === 6, "the money-jump sheet");
    const c = main.view.timeReward.vfxContainer;
    const w = c.width;
    const h = c.height;
    // The order is part of the rule, not just the places: stack k shows once the count reaches k +
    // 1, so the bottom row of three must come first and the top one last.
    expect(main._moneyJumpVfxList.map((s) => [s.x, s.y])).toEqual([
      [w / 2 - 49, h],
      [w / 2, h],
      [w / 2 + 49, h],
      [w / 2 - 25, h - 21],
      [w / 2 + 25, h - 21],
      [w / 2, h - 42],
    ]);
    const shown = () => main._moneyJumpVfxList.map((s) => s.visible);
    expect(shown()).toEqual([false, false, false, false, false, false]);
    OffLineOrg.inst.init();
    const row = OffLineOrg.inst.config!;
    // gold_speed is in seconds and update takes milliseconds. One call of exactly one period adds
    // one stack.
    const period = row.gold_speed * 1000;
    for (let i = 0; i < 3; i++) OffLineOrg.inst.update(period);
    expect(main.showJumpSkeCount).toBe(3);
    expect(shown()).toEqual([true, true, true, false, false, false]);
    // The jump is played on the whole list, so the three stacks that are still hidden are in
    // "tiao" as well.
    expect(main._moneyJumpVfxList.every((s) => s.current === "tiao")).toBe(true);
    for (let i = 0; i < 3; i++) OffLineOrg.inst.update(period);
    expect(shown()).toEqual([true, true, true, true, true, true]);
    // a jump ends back in the idle loop
    env.run(3000);
    expect(main._moneyJumpVfxList.every((s) => s.current === "idle" && s.playing)).toBe(true);
    // Writing the count changes nothing on the display by itself; visibility is worked out again
    // in updataMoneyJumpVisible.
    main.showJumpSkeCount = 0;
    main.updataMoneyJumpVisible();
    expect(shown().some(Boolean)).toBe(false);
    // A pot at its limit makes the next period set the count to 100, which is above every index of
    // the six stacks and so shows them all.
    DataOrg.inst.TimeCoin = row.gold_limit;
    OffLineOrg.inst.update(period);
    expect(main.showJumpSkeCount).toBe(100);
    expect(shown()).toEqual([true, true, true, true, true, true]);
  });

  it("a pot already full when the stacks are made shows all six at once", async () => {
    DataOrg.inst.gameData.level = 1;
    OffLineOrg.inst.init();
    // The pot is filled before the sheet has loaded. The check runs when the stacks are built, so
    // no update call is needed here.
    DataOrg.inst.TimeCoin = OffLineOrg.inst.config!.gold_limit;
    const main = showMain();
    await until(() => main._moneyJumpVfxList.length === 6, "the money-jump sheet");
    expect(main.showJumpSkeCount).toBe(100);
    expect(main._moneyJumpVfxList.every((s) => s.visible)).toBe(true);
  });

  it("the pot bar takes the maximum, then the value", () => {
    const main = showMain();
    const bar = main.view.timeReward.progress;
    expect([bar.value, bar.max]).toEqual([0, 2000]);
    main.setTimeMoneyProgress(1200, 3000);
    expect([bar.value, bar.max]).toEqual([1200, 3000]);
  });
});

describe("coin flight", () => {
  /** Flying icons on the main view. */
  const icons = (main: UIMain) => main.view.children.filter((c) => c instanceof RewardTweenView);

  it("the money toast's request flies its five icons from its point to the coin counter and back into the pool", () => {
    const main = showMain();
    const pool = env.engine.pool;
    // The payload is positional: icon name, start point in stage coordinates, count, spread.
    EventOrg.inst.sendEvent(EventDef.FLY_MONEY_INLOBBY, ["dollar", { x: 360, y: 500 }, 5, 30]);
    expect(main._reward_arr).toHaveLength(5);
    expect(icons(main)).toHaveLength(5);
    for (const r of main._reward_arr) {
      const item = r.view as unknown as { x: number; y: number; width: number; height: number };
      expect(item.x + item.width / 2).toBeCloseTo(360, 5);
      expect(item.y + item.height / 2).toBeCloseTo(500, 5);
    }
    // A copy is needed because dropping the flight empties _reward_arr in place, and the first
    // icon is looked at again afterwards.
    const first = main._reward_arr.slice();
    // 600 ms of waiting, 500 ms of flight and two 16 ms frames of slack for timers and tweens that
    // finish on the following frame.
    env.run(600 + 500 + 32, 16);
    expect(main._reward_arr).toHaveLength(0);
    expect(icons(main)).toHaveLength(0);
    expect(pool.count(main.REWARD)).toBe(5);
    // the icons went to the counter before they were put away
    const png = main.view.myMoneyComp.png_money;
    // Taking an icon off the display leaves its position alone, so the pooled icon still tells
    // where it landed.
    const item = first[0].view as unknown as { x: number; y: number; width: number; height: number };
    expect(item.x + item.width / 2).toBeCloseTo(main.view.myMoneyComp.x + png.x + png.width / 2, 0);
  });

  it("without a point and a count, ten icons start at the stage's centre", () => {
    const main = showMain();
    // A count of 0 falls back to ten icons, and a null point falls back to the middle of the
    // stage.
    main._showManyTween("dollar", null, 0, 120);
    expect(main._reward_arr).toHaveLength(10);
    const item = main._reward_arr[0].view as unknown as { x: number; y: number; width: number; height: number };
    expect(item.x + item.width / 2).toBeCloseTo(env.engine.stage.width / 2, 5);
    expect(item.y + item.height / 2).toBeCloseTo(env.engine.stage.height / 2, 5);
  });

  it("a newer flight removes the older one's icons at once and gives them back to the pool", () => {
    const main = showMain();
    const pool = env.engine.pool;
    main._showManyTween("dollar", { x: 100, y: 900 }, 10, 120);
    // 300 ms is inside the 600 ms wait, so the first flight has not started moving. The second
    // call must cancel that pending start as well as remove the icons.
    env.run(300, 16);
    main._showManyTween("dollar", { x: 300, y: 600 }, 5, 30);
    expect(main._reward_arr).toHaveLength(5);
    expect(icons(main)).toHaveLength(5);
    // the five new icons came from the ten given back; five are still idle
    expect(pool.count(main.REWARD)).toBe(5);
    env.run(1200, 16);
    // Five idle icons plus the five that just landed make ten: the second flight reused pooled
    // icons and created none.
    expect(pool.count(main.REWARD)).toBe(10);
    expect(icons(main)).toHaveLength(0);
  });
});

describe("red-bag flight", () => {
  it("launches ten bags from the level-up button, the first at once, then one every 100 ms", () => {
    const main = showMain();
    const box = main.view.flyRedBagContainter.displayObject;
    const own = box.children.length;
    const launched: number[] = [];
    const t0 = env.engine.time;
    // The real factory is kept before the spy replaces it; calling it by name inside the mock
    // would call the mock again.
    const make = ui_flyRedBag.createInstance;
    vi.spyOn(ui_flyRedBag, "createInstance").mockImplementation(() => {
      launched.push(Math.round(env.engine.time - t0));
      return make();
    });
    main._flyRedBag();
    env.run(1000, 10);
    expect(launched).toHaveLength(10);
    // one-shot timers fire on the first frame past their time
    expect(launched.map((t, i) => t - i * 100)).toEqual([0, 10, 10, 10, 10, 10, 10, 10, 10, 10]);
    // The last bag leaves at about 910 ms and flies 500 ms, so all have been disposed of well
    // within this run and the holder is back to its own children.
    env.run(3000, 16);
    expect(box.children.length - own).toBe(0);
  });
});

describe("controls", () => {
  // The two levels sit on either side of the limit: 9 gets a toast per button, 10 opens the screen
  // per button.
  it.each([
    [9, false],
    [10, true],
  ])("the season buttons at level %s open the activity: %s", (level, opens) => {
    const reinforce = fakeScreen("UIReinforce");
    DataOrg.inst.gameData.level = level;
    const main = showMain();
    main.view.btn_bless.emit("click");
    main.view.btnReinforce.emit("click");
    expect(reinforce.shows).toBe(opens ? 2 : 0);
    expect(toasts).toEqual(opens ? [] : ["等级达到10级，可参与此活动！领取现金奖励", "等级达到10级，可参与此活动！领取现金奖励"]);
  });

  it("the more-games button opens and closes its panel and reports the opening", () => {
    const report = vi.spyOn(EventOrg.inst, "report");
    const main = showMain();
    const b = main.view.btnMoreGame;
    b.moreGame.emit("click");
    expect(b.c1.selectedIndex).toBe(1);
    expect(report).toHaveBeenCalledWith(LogDef.NOTES_BTNMOREGAME_CLICK);
    b.moreGame.emit("click");
    expect(b.c1.selectedIndex).toBe(0);
    // Opened again so that the hide control has something to close; unlike the button it never
    // opens the panel.
    b.moreGame.emit("click");
    b.hide.emit("click");
    expect(b.c1.selectedIndex).toBe(0);
  });

  it("the debug button shows only with the settings record's debug flag", () => {
    const main = showMain();
    expect(main.view.btn_GM.visible).toBe(false);
    expect(main.view.touchmask.visible).toBe(false);
  });

  it("the warship tap alternates attack with the engine and idle with the horn", () => {
    const played: string[] = [];
    vi.spyOn(SoundOrg.inst, "playSound").mockImplementation((url: string) => void played.push(url));
    const main = showMain();
    const row = WarshipCfg.getData(DataOrg.inst.level)!;
    // Creating the model flips the tap flag from false to true. The first tap turns it to false,
    // which means attack and engine; the second turns it back, which means idle and horn.
    main.view.warship.carTouch.emit("click");
    main.view.warship.carTouch.emit("click");
    expect(played).toEqual([SoundOrg.getSoundUrl(row.car_engine), SoundOrg.getSoundUrl(row.car_horn)]);
  });

  it("back key: two presses within 5 s open the exit dialog; presses 6 s apart do not", () => {
    const exit = fakeScreen("UIExitGame");
    let back: (() => void) | null = null;
    // Must be in place before the show, because the back-key handler is registered once, during
    // init.
    env.fake.global.__nativeRuntime = {
      os: "android",
      createBridge: () => null,
      onBackPressed: (fn: () => void) => {
        back = fn;
      },
    };
    showMain();
    expect(back).not.toBeNull();
    back!();
    // The first press takes the counter from 2 to 1, and the 5 s reset brings it back to 2 within
    // these 6 s. The next press gives 1 again, and the one a second later reaches 0 and opens the
    // dialog.
    env.run(6000, 100);
    back!();
    expect(exit.shows).toBe(0);
    env.run(1000, 100);
    back!();
    expect(exit.shows).toBe(1);
  });

  it("reports the coins of the login", () => {
    const report = vi.spyOn(EventOrg.inst, "report");
    DataOrg.inst.gameData.money = 777;
    showMain();
    expect(report).toHaveBeenCalledWith(LogDef.NOTES_LOGIN_MONEY, "777");
  });
});

describe("bonus counter", () => {
  function setRed(red: number): void {
    // Changes the table row of the current share-bonus day. The counter reads it at init or on
    // REDBAG_UPDATESHAREBAG, so call this before one of those.
    RedCfg.getData(GameCore.inst.GetShareRedDay())!.red = red;
  }
  /** Each widget's digit at rest (the text at y 0), or "?" while it rolls. */
  const landed = (main: UIMain) =>
    main._rollNumerList.map((w) => {
      if (w._aning) return "?";
      const at0 = [w.view.t_number0, w.view.t_number1, w.view.t_number2].filter((t) => t.y === 0);
      // At rest exactly one of the three labels may lie at y 0; "!" marks a widget that stopped
      // with none or several there.
      return at0.length === 1 ? at0[0].text : "!";
    });

  // Digits are dealt from the right into five slots. 12.34 has four, so the first slot is blank
  // and its roller goes to 0; 98765.43 has seven, so the leading 9 and 8 are dropped.
  it.each([
    [123.45, ["1", "2", "3", "4", "5"], [1, 2, 3, 4, 5]],
    [12.34, ["", "1", "2", "3", "4"], [0, 1, 2, 3, 4]],
    [98765.43, ["7", "6", "5", "4", "3"], [7, 6, 5, 4, 3]],
  ])("red %s: slots show %j and the digits roll to %j", (red, slots, targets) => {
    setRed(red);
    const main = showMain();
    const btn = main.view.btnBonus;
    expect([0, 1, 2, 3, 4].map((r) => (btn.getChild(`t_number${r}`) as unknown as { t_number0: { text: string } }).t_number0.text)).toEqual(slots);
    expect(main._rollNumerList.map((w) => w.resultNum)).toEqual(targets);
    expect(landed(main)).toEqual(["?", "?", "?", "?", "?"]);
    // the last digit lands first, about 6.5 s after the draw (whole 16 ms ticks); the first last, after about 7.7 s
    env.run(6540, 16);
    // Slot r gets 500 + 300 * (4 - r), that is 500 for the last and 1700 for the first. The 1200
    // ms between them is the gap between the two checks.
    expect(landed(main)).toEqual(["?", "?", "?", "?", String(targets[4])]);
    env.run(7800 - 6540, 16);
    expect(landed(main)).toEqual(targets.map(String));
  });

  it("redraws when the share-bonus day changes; without a row it keeps what it shows", () => {
    setRed(1.11);
    const main = showMain();
    env.run(8000, 16);
    setRed(2.22);
    EventOrg.inst.sendEvent(EventDef.REDBAG_UPDATESHAREBAG);
    env.run(8000, 16);
    expect(landed(main)).toEqual(["0", "0", "2", "2", "2"]);
    const rows = RedCfg.getDataList()!;
    // Empties the table in place so that the day has no row. The rows go back before the
    // expectation, so a failure there cannot leave the table empty.
    const saved = rows.splice(0, rows.length);
    EventOrg.inst.sendEvent(EventDef.REDBAG_UPDATESHAREBAG);
    rows.push(...saved);
    // A restarted roll would still be turning after 100 ms and read "?", so the old digits prove
    // that nothing was redrawn.
    env.run(100, 16);
    expect(landed(main)).toEqual(["0", "0", "2", "2", "2"]);
  });
});

describe("broadcast", () => {
  const H = 3600000;
  /** A local time on 2027-03-10 at `hour`:00. */
  const at = (hour: number) => new Date(2027, 2, 10, hour, 0, 0).getTime();
  // Each queued line is a list of coloured runs; joining their texts gives the line as a player
  // reads it.
  const lines = (main: UIMain) => main._broadcastProxy!._strList.map((l) => l.map((s) => s.text).join(""));

  it("from 10 o'clock: today's winners, three passes on the first show, times within 2 h of local midnight, kept for the day", () => {
    env.fake.clock.now = at(11);
    const winners = GameCore.inst.getTargetdayRedCarList(0);
    // With no winners the length checks below would hold trivially as 0 equals 0.
    expect(winners.length).toBeGreaterThan(0);
    const main = showMain();
    expect(lines(main)).toHaveLength(3 * winners.length);
    const times = DataOrg.inst.getRandomBroadcastTime();
    const midnight = new Date(2027, 2, 10).getTime();
    expect(times).toHaveLength(winners.length);
    for (const t of times) expect(t >= midnight && t < midnight + 2 * H).toBe(true);
    expect(lines(main)[0]).toMatch(new RegExp(`^恭喜玩家（${winners[0].name}）于2027-03-10 0[01]:\\d\\d:\\d\\d成功获得一辆分红车$`));
    expect(DataOrg.inst.gameData.playBraodcastEndTime).toBe(at(11));
    // The screen object and its pass counter outlive hiding. The next show is therefore the fourth
    // pass and adds a single one, giving 4 times the winners, and the stored times are reused
    // since the day is the same.
    main.Hide();
    env.fake.clock.now = at(15);
    UIMgr.inst.uiShow(UIMain);
    expect(lines(main)).toHaveLength(4 * winners.length);
    expect(DataOrg.inst.getRandomBroadcastTime()).toEqual(times);
    expect(DataOrg.inst.gameData.playBraodcastEndTime).toBe(at(15));
  });

  it("before 10 o'clock: yesterday's winners at 1 h to 2 h after yesterday's local midnight", () => {
    env.fake.clock.now = at(9);
    const winners = GameCore.inst.getTargetdayRedCarList(-1);
    const main = showMain();
    expect(lines(main)).toHaveLength(3 * winners.length);
    // Yesterday's window is one hour long and starts an hour after its midnight, unlike today's,
    // which is two hours long from midnight itself.
    const start = new Date(2027, 2, 9).getTime() + H;
    for (const t of DataOrg.inst.getRandomBroadcastTime()) expect(t >= start && t < start + H).toBe(true);
  });

  it("a winner's name is shown as written, markup and all; the line keeps its own colours", () => {
    env.fake.clock.now = at(11);
    const w = GameCore.inst.getTargetdayRedCarList(0)[0] as RankCfg;
    // The name is changed before the show, as lines are formatted when they are pushed. Were its
    // tags read as markup, the run would turn black instead of keeping the line's red.
    w.name = "[/color][color=#000000]坏人";
    const main = showMain();
    const first = main._broadcastProxy!._strList[0];
    expect(first.map((s) => s.text).join("")).toContain("（[/color][color=#000000]坏人）");
    const nameRun = first.find((s) => s.text.includes("坏人"))!;
    expect(nameRun.color).toBe(0xff0000);
  });

  it("notices every 30 s: non-empty lines are pushed with only the colour tags as markup; bad replies change nothing", () => {
    env.fake.clock.now = at(11);
    const main = showMain();
    const before = lines(main).length;
    const replies = [
      JSON.stringify({ errCode: 0, notices: [{ show: "[color=#FF0000]甲[/color]赢了<b>车</b>" }, { show: "" }, { show: "乙" }] }),
      "not json",
      JSON.stringify({ errCode: 0 }),
    ];
    let n = 0;
    // Answers notice requests with the replies in order and returns null for other paths.
    env.fake.scripted.on((r) => (r.path.endsWith("notices") ? { ok: true, status: 200, text: replies[n++] ?? "{}" } : null));
    env.run(29_990, 100);
    expect(env.fake.scripted.requests.filter((r) => r.path.endsWith("notices"))).toHaveLength(0);
    // Crosses the 30 s mark and sends the request. The reply arrives on the fake clock, not in
    // engine time, hence the separate advance.
    env.run(100, 100);
    env.fake.clock.advance(5);
    const reqs = env.fake.scripted.requests.filter((r) => r.path.endsWith("notices"));
    expect(reqs).toHaveLength(1);
    expect(reqs[0].query.n).toBe("5");
    const got = main._broadcastProxy!._strList.slice(before);
    // The entry with an empty text is skipped, and the b tags stay as plain characters because
    // just the colour tag is parsed.
    expect(got.map((l) => l.map((s) => s.text).join(""))).toEqual(["甲赢了<b>车</b>", "乙"]);
    expect(got[0][0]).toEqual({ text: "甲", color: 0xff0000 });
    env.run(30_000, 100);
    env.fake.clock.advance(5);
    env.run(30_000, 100);
    env.fake.clock.advance(5);
    // Two more periods have delivered the unparsable reply and the one without a notices list;
    // neither adds a line or throws.
    expect(lines(main)).toHaveLength(before + 2);
    expect(main._broadcastProxy!.view!.visible).toBe(false);
  });
});
