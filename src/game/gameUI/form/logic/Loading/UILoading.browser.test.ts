/*
 * Runs the loading screen through the manager's update pass and checks its counter, its buttons
 * and the hand-over to the main screen. Two inputs decide when it leaves, and the tests control
 * both: the threshold, through a prepared random draw, and `GameCore.inst.isLoadComplete`, set by
 * hand. Ticks are 16 ms each, so expected times are counted in ticks.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UIRoot } from "../../../../../platform/ui";
import { DataOrg } from "../../../../gameControl/DataOrg";
import { GameCore } from "../../../../gameControl/GameCore";
import { SoundOrg } from "../../../../gameControl/SoundOrg";
import { type ScreenEnv, screenEnv } from "../../testing/screenEnv";
import { UIMgr } from "../../UIMgr";
import { UILoading } from "./UILoading";

let env: ScreenEnv;
beforeEach(async () => {
  env = await screenEnv();
});

/** The random draw that makes `getRandomValue(20, 61)` give `t`. */
function drawFor(t: number): number {
  // Undoes the scaling over a range 41 wide: 20 needs a draw of 0, 61 a draw of 1, and 35.27 about
  // 0.372.
  return (t - 20) / 41;
}

function showLoading(threshold = 20): UILoading {
  // Has to be set before the show, because `Show` draws the threshold.
  env.fake.setRandom([drawFor(threshold)]);
  const ui = UIMgr.inst.uiShow(UILoading);
  ui.onProgress();
  return ui;
}

/** Main-cycle ticks of 16 ms until the loading screen leaves (or `max` ticks). */
function tickUntilGone(ui: UILoading, max = 1000): number {
  let n = 0;
  // The limit keeps a screen that never leaves from hanging the test; the tick in which it hides
  // is counted too.
  while (ui.isShowing && n < max) {
    UIMgr.inst.update(16);
    n++;
  }
  return n;
}

describe("loading counter", () => {
  it("stands still until onProgress, then steps once per 60 ms gathered (four 16 ms ticks)", () => {
    env.fake.setRandom([drawFor(40)]);
    const ui = UIMgr.inst.uiShow(UILoading);
    expect(ui.view.txt_pro.text).toBe("玩命加载中...0%");
    // 160 ms would be enough for steps, but time is not gathered before `onProgress`.
    for (let i = 0; i < 10; i++) UIMgr.inst.update(16);
    expect(ui.progresspanel).toBe(0);
    ui.onProgress();
    const texts: string[] = [];
    for (let i = 0; i < 12; i++) {
      UIMgr.inst.update(16);
      texts.push(ui.view.txt_pro.text);
    }
    // Three ticks gather 48 ms, the fourth 64 ms, which passes 60 and makes a step. The 4 ms over
    // are dropped, so each step takes four ticks, at indexes 3, 7 and 11.
    expect(texts.filter((_, i) => i % 4 === 3)).toEqual(["玩命加载中...1%", "玩命加载中...2%", "玩命加载中...3%"]);
    expect(texts[2]).toBe("玩命加载中...0%");
    expect(ui.view.n31.max).toBe(100);
  });

  it("never shows more than 99 while the main assets are not in", () => {
    const ui = showLoading(61);
    // Enough ticks for 150 steps, well past both the threshold of 61 and the cap.
    for (let i = 0; i < 4 * 150; i++) UIMgr.inst.update(16);
    expect(ui.progresspanel).toBe(99);
    expect(ui.view.txt_pro.text).toBe("玩命加载中...99%");
    expect(ui.isShowing).toBe(true);
  });

  it.each([
    [20, 20],
    [35.27, 36],
    [61, 61],
  ])("threshold %s: hands over at %s with the main screen and the music", (threshold, end) => {
    const music = vi.spyOn(SoundOrg.inst, "playBgmMusic");
    GameCore.inst.isLoadComplete = true;
    const ui = showLoading(threshold);
    expect(ui._random).toBe(threshold);
    const ticks = tickUntilGone(ui);
    expect(ui.progresspanel).toBe(end);
    // The threshold is checked in the same update that makes the last step, so no extra tick is
    // needed: 36 steps take 144 ticks.
    expect(ticks).toBe(4 * end);
    expect(ui.view.txt_pro.text).toBe(`玩命加载中...${end}%`);
    expect(UIMgr.inst.showingNames()).toEqual(["UIMain"]);
    expect(ui.loadStart).toBe(false);
    expect(music).toHaveBeenCalledTimes(1);
  });

  it("does not leave before the main assets are in, however far it has counted", () => {
    const ui = showLoading(20);
    for (let i = 0; i < 4 * 30; i++) UIMgr.inst.update(16);
    expect(ui.isShowing).toBe(true);
    GameCore.inst.isLoadComplete = true;
    // One tick of 16 ms makes no step, yet the screen leaves: the check runs on each update, not
    // just when the counter moves.
    UIMgr.inst.update(16);
    expect(ui.isShowing).toBe(false);
    expect(UIMgr.inst.showingNames()).toEqual(["UIMain"]);
  });
});

describe("loading buttons", () => {
  it("a tap on btn_loading before the main assets are in does nothing; after, it hands over", () => {
    const ui = showLoading(61);
    ui.view.btn_loading.visible = true;
    ui.view.btn_loading.emit("click");
    expect(ui.isShowing).toBe(true);
    expect(UIMgr.inst.getUI(UIMgr.screenClass("UIMain")!)).toBeNull();
    GameCore.inst.isLoadComplete = true;
    ui.view.btn_loading.emit("click");
    // The count is still 0 against a threshold of 61: a tap skips the counter but not the wait for
    // the assets.
    expect(UIMgr.inst.showingNames()).toEqual(["UIMain"]);
  });

  it("the power and policy panels open and close any number of times while the count goes on", () => {
    const ui = showLoading(61);
    const v = ui.view;
    for (let i = 0; i < 3; i++) {
      v.btn_power.emit("click");
      expect(v.power.visible).toBe(true);
      v.btn_power_close.emit("click");
      expect(v.power.visible).toBe(false);
      v.btn_policy.emit("click");
      expect(v.policy.visible).toBe(true);
      v.btn_policy_close.emit("click");
      expect(v.policy.visible).toBe(false);
      // Four ticks are one step per round, so three rounds bring the counter to 3.
      for (let k = 0; k < 4; k++) UIMgr.inst.update(16);
    }
    expect(ui.progresspanel).toBe(3);
  });

  it.each([true, false])("the agreement box starts from the record (%s) and is saved at the hand-over", (agreed) => {
    // Set before the show, since `Show` copies the record into the box.
    DataOrg.inst.gameData.isAgree = agreed;
    GameCore.inst.isLoadComplete = true;
    const ui = showLoading(20);
    expect(ui.view.btn_choice.selected).toBe(agreed);
    // Flipped after the show, so the saved value can come only from the box and not from the old
    // record.
    ui.view.btn_choice.selected = !agreed;
    tickUntilGone(ui);
    const saved = JSON.parse(env.fake.storage.getItem("Archive") ?? "{}");
    expect(saved.isAgree).toBe(!agreed);
  });

  it("is modal, full size and shows without a pop-in", () => {
    const ui = showLoading(20);
    expect(ui.modal).toBe(true);
    // No time has run, so a pop-in would still stand at 0.8 here.
    expect(ui.scaleX).toBe(1);
    expect([ui.width, ui.height]).toEqual([UIRoot.inst.width, UIRoot.inst.height]);
  });
});
