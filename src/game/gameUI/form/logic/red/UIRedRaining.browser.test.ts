/*
 * Plays the red-bag rain from start tap to prize bag and checks state, sounds, bags and
 * bookkeeping on the way. A new screen environment is built before each test; env.run moves time
 * on and env.tap presses, so the outcome depends on how many milliseconds were run before a check.
 * Sounds, reports and interstitials are read back from env, while stopped sounds collect in a list
 * of their own. The prize formula is tested apart, without a screen.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EnumRedBagChangeType, OpenInterstitialType } from "../../../../gameCom/GameDef";
import { LogDef } from "../../../../gameCom/LogDef";
import { SoundDef } from "../../../../gameCom/SoundDef";
import { DataOrg } from "../../../../gameControl/DataOrg";
import { RedOrg } from "../../../../gameControl/RedOrg";
import { SoundOrg } from "../../../../gameControl/SoundOrg";
import { ui_getCoin } from "../../../res/game/ui_getCoin";
import { UIBase } from "../../base/UIBase";
import { UIMgr } from "../../UIMgr";
import { type ScreenEnv, screenEnv } from "../rewardCom/testing/ScreenEnv";
import { RED_ITEM } from "./RedItem";
import { UIGetRedBag } from "./UIGetRedBag";
import { RainState, rainPrize, UIRedRaining } from "./UIRedRaining";

/** Stands in for the lobby the rain hands back to. */
class Lobby extends UIBase {
  static override readonly NAME: string = "UIMain";
  constructor() {
    super();
    this.setContent(ui_getCoin.createInstance());
  }
}

let env: ScreenEnv;
let stopped: string[];
beforeEach(async () => {
  env = await screenEnv();
  // The rain brings the lobby back by the name "UIMain", so a screen of that name has to be
  // registered before any rain is booked.
  UIMgr.registerScreen(Lobby);
  stopped = [];
  vi.spyOn(SoundOrg.inst, "stopSound").mockImplementation((url: string) => void stopped.push(url));
});

describe("the prize", () => {
  // An odd count is raised to the next even one and paid at 0.005 a bag: 3 becomes 4 and pays
  // 0.02, 21 becomes 22 and pays 0.11. No bags still pay 0.01. The pair 14.99 and 15 marks the
  // balance from which only the minimum is paid.
  it.each([
    [0, 0, 0.01],
    [1, 0, 0.01],
    [2, 0, 0.01],
    [3, 0, 0.02],
    [21, 0, 0.11],
    [22, 0, 0.11],
    [64, 0, 0.32],
    [64, 14.99, 0.32],
    [64, 15, 0.01],
    [3, 20, 0.01],
  ])("%s bags at a balance of %s pay %s", (taken, bal, prize) => {
    expect(rainPrize(taken, bal)).toBe(prize);
  });
});

/**
 * Returns right after the start tap, so callers must still run the 2500 ms countdown before bags
 * can fall.
 */
function startRain(): UIRedRaining {
  const ui = UIMgr.inst.uiShow(UIRedRaining);
  env.run(100);
  env.tap(ui.view.readyComp);
  return ui;
}

describe("a rain", () => {
  it("counts down from the start tap, once per showing, with its pictures and sounds", () => {
    const ui = UIMgr.inst.uiShow(UIRedRaining);
    expect(ui.rainState).toBe(RainState.Ready);
    expect(SoundOrg.IsChangeScene).toBe(true);
    ui.view.readyComp.emit("click");
    // The second click must change nothing; otherwise the sounds below would be doubled.
    ui.view.readyComp.emit("click");
    const pics = () => ui.view.img_countdown.url.replace("ui://game/", "");
    expect(ui.rainState).toBe(RainState.CountDown);
    expect(env.sounds).toEqual([SoundDef.COIN2, SoundDef.COUNTDOWN]);
    expect(pics()).toBe("rain_3");
    // The runs are multiples of the 16 ms step and end just past each mark: 512 passes 500, then
    // 1008 passes 1000, 1504 passes 1500 and 2512 passes 2500.
    env.run(512);
    expect(pics()).toBe("rain_2");
    env.run(496);
    expect(pics()).toBe("rain_1");
    env.run(496);
    expect(pics()).toBe("rain_GO");
    expect(env.sounds.slice(2)).toEqual([SoundDef.COUNTDOWN, SoundDef.COUNTDOWN, SoundDef.GO]);
    expect(ui.rainState).toBe(RainState.CountDown);
    env.run(1008);
    expect(ui.rainState).toBe(RainState.Raining);
    expect(env.sounds.at(-1)).toBe(SoundDef.REDBADBG);
  });

  it("drops waves of 1 to 3 bags every 300 ms from the start; a bag that falls out goes back to the pool and is used again", () => {
    const ui = startRain();
    env.run(2500 + 16);
    expect(ui.bags).toHaveLength(0);
    // The wave timer starts with the rain, not with the tap, so the first wave needs a further 300
    // ms: nothing after 288, bags after 304.
    env.run(288);
    expect(ui.bags).toHaveLength(0);
    env.run(16);
    const first = ui.bags.length;
    expect(first).toBeGreaterThanOrEqual(1);
    expect(first).toBeLessThanOrEqual(3);
    for (const b of ui.bags) {
      expect(b.centreY).toBeLessThanOrEqual(0);
      expect(b.centreY).toBeGreaterThan(-200 - 21);
    }
    const one = ui.bags[0];
    let ticks = 0;
    while (ui.bags.includes(one) && ticks < 200) {
      env.run(16);
      ticks++;
    }
    // It left through the bottom: 20 px a tick from at most 200 px above the top.
    expect(one.centreY).toBeGreaterThan(ui.view.height);
    // A bag placed 200 px above the top needs 10 moves of 20 px to reach it, then the view's
    // height divided by 20; one more tick is allowed.
    expect(ticks).toBeLessThanOrEqual(Math.ceil((ui.view.height + 200) / 20) + 1);
    let back = false;
    for (let i = 0; i < 60 && !back; i++) {
      env.run(16);
      back = ui.bags.includes(one);
    }
    expect(back).toBe(true);
  });

  it("a tapped bag counts once, bursts, leaves the screen; the end shows the prize bag, whose opening books the rain and brings the lobby back", () => {
    DataOrg.inst.DailyRedRainCount = 0;
    const ui = startRain();
    // The first wave comes 300 ms into the rain and then falls for 25 moves, 500 px. Having
    // started up to 200 px above the top, its bags are now well inside the range tapped below.
    env.run(2500 + 300 + 16 * 25);
    let taps = 0;
    for (let round = 0; round < 3 && taps < 3; round++) {
      const bag = ui.bags.find((b) => b.centreY > 80 && b.centreY < 1100);
      if (!bag) {
        env.run(300);
        continue;
      }
      env.tap(bag);
      expect(ui.bags.includes(bag)).toBe(false);
      taps++;
      // The bag has already left the list, so this second tap must not count.
      env.tap(bag);
    }
    expect(taps).toBeGreaterThan(0);
    expect(ui.takenCount).toBe(taps);
    expect(env.sounds.filter((s) => s === SoundDef.REDBAD)).toHaveLength(taps);
    env.run(10000);
    expect(UIMgr.inst.showingNames()).toEqual(["UIGetRedBag"]);
    expect(SoundOrg.IsChangeScene).toBe(false);
    expect(stopped).toEqual([SoundDef.REDBADBG]);
    expect(env.interstitials).toContain(OpenInterstitialType.rain);
    // Nothing is booked before the bag is opened.
    expect(DataOrg.inst.DailyRedRainCount).toBe(0);
    const bag = UIMgr.inst.getUI(UIGetRedBag)!;
    env.run(200);
    env.tap(bag.view);
    env.run(1400);
    const prize = rainPrize(taps, 0);
    expect(env.reportsOf(LogDef.NOTES_RED_BAG_RAIN_REWARD)).toEqual([[String(prize), "1"]]);
    expect(DataOrg.inst.DailyRedRainCount).toBe(1);
    expect(DataOrg.inst.AllRedRainMaxCount).toBe(1);
    expect(DataOrg.inst.LastRedRainTime).toBe(env.clock.now);
    expect(UIMgr.inst.showingNames()).toEqual(["UIMain", "UIHasGetRedBag"]);
    expect(DataOrg.inst.GetRedBagChangeRecord().map((e) => [e.type, e.value])).toEqual([[EnumRedBagChangeType.RedBagRain, prize]]);
  });

  it("the next showing clears the bags left on screen and can count down again", () => {
    const ui = startRain();
    env.run(2500 + 1000);
    expect(ui.bags.length).toBeGreaterThan(0);
    env.run(10000);
    // The end of the rain only stops the timers, so bags still on screen stay listed until the
    // next showing returns them to the pool.
    const left = ui.bags.length;
    UIMgr.inst.getUI(UIGetRedBag)!.Hide();
    UIMgr.inst.uiShow(UIRedRaining);
    expect(ui.bags).toHaveLength(0);
    expect(ui.takenCount).toBe(0);
    expect(RedOrg.inst.count(RED_ITEM)).toBeGreaterThanOrEqual(left);
    expect(ui.rainState).toBe(RainState.Ready);
    ui.view.readyComp.emit("click");
    expect(ui.rainState).toBe(RainState.CountDown);
  });
});
