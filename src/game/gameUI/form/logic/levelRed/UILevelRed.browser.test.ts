/*
 * Checks the level milestone screen in a browser environment: what its rows, bars and guide show,
 * and what a claim pays and records. Each test seeds an archive with start, which must run before
 * open because it creates the shared env. Expectations compare the drawn view with the live data
 * in DataOrg and, where persistence matters, with the JSON read back from storage.
 */
import { describe, expect, it } from "vitest";
import { EnumRedBagChangeType } from "../../../../gameCom/GameDef";
import { DataOrg } from "../../../../gameControl/DataOrg";
import { EntityOrg } from "../../../../gameControl/EntityOrg";
import { OffLineOrg } from "../../../../gameControl/OffLineOrg";
import type { GameData } from "../../../../gameData/GameData";
import { UIMgr } from "../../UIMgr";
import { UIHasGetRedBag } from "../red/UIHasGetRedBag";
import { type ScreenEnv, screenEnv } from "../rewardCom/testing/ScreenEnv";
import { UILevelRed } from "./UILevelRed";

let env: ScreenEnv;

/** A returning player at `level` with the milestones `taken`, seeded through local storage. */
async function start(level: number, taken: number[] = [], guideDone = true): Promise<void> {
  env = await screenEnv(
    {},
    {
      archive: {
        guidelist: [1, 1, 1, 1],
        level,
        money: 1234,
        redBag: 0,
        hasGetLevelRewardLevel: taken,
        doLevelRewardGuide: guideDone,
        signData: { signDay: 2, signState: 1 },
      },
    },
  );
  OffLineOrg.inst.updateTimeMoney();
}

function open(): UILevelRed {
  const ui = UIMgr.inst.uiShow(UILevelRed);
  env.run(200);
  return ui;
}

const stored = () => JSON.parse(env.storage.getItem(DataOrg.Archive) ?? "{}") as GameData;
/**
 * The button page of each row, in MilestoneState's numbering: 0 locked, 1 ready, 2 taken.
 */
const pages = (ui: UILevelRed) => [0, 1, 2, 3].map((i) => ui.row(i).btn_get.state.selectedIndex);
/**
 * Each bar as a value and maximum pair. The maxima are the gaps between 15, 30, 45 and 50, hence
 * 15, 15 and 5.
 */
const bars = (ui: UILevelRed) => {
  const c = ui.view.levelProgComp.levelRewardProgComp;
  return [c.prog1, c.prog2, c.prog3].map((b) => [b.value, b.max]);
};
const bag = () => UIMgr.inst.getUI(UIHasGetRedBag);

describe("UILevelRed rows and bars", () => {
  // Bars are clamped to their own stretch. Level 37 is past 30, so the first bar is full at 15,
  // the second stands at 37 - 30 = 7 and the third at 0. Level 49 puts the last bar at 4 of 5
  // while the milestone at 50 stays locked.
  it.each([
    [14, [], [0, 0, 0, 0], [[0, 15], [0, 15], [0, 5]]],
    [15, [], [1, 0, 0, 0], [[0, 15], [0, 15], [0, 5]]],
    [37, [0], [2, 1, 0, 0], [[15, 15], [7, 15], [0, 5]]],
    [49, [0, 1], [2, 2, 1, 0], [[15, 15], [15, 15], [4, 5]]],
  ])("level %i with %j taken: buttons %j, bars %j", async (level, taken, btnPages, barValues) => {
    await start(level, taken);
    const ui = open();
    expect(pages(ui)).toEqual(btnPages);
    expect(bars(ui)).toEqual(barValues);
    expect([0, 1, 2, 3].map((i) => [ui.row(i).t_num.text, ui.row(i).t_level.text, ui.row(i).state.selectedIndex])).toEqual([
      ["x2.88元", "15", 0],
      ["x6.88元", "30", 1],
      ["x8.88元", "45", 2],
      ["x288元", "50", 3],
    ]);
    expect(ui.view.t_level.text).toBe(String(level));
    // Only a ready milestone breathes.
    expect([0, 1, 2, 3].map((i) => ui.row(i).btn_get.breathing.playing)).toEqual(btnPages.map((p) => p === 1));
    expect([ui.view.prog_top.value, ui.view.prog_top.max]).toEqual([1234, Number(OffLineOrg.inst.config?.gold_lv)]);
  });

  it("the guide shows once, at the first show past level 15 with the first milestone open, and is saved at once", async () => {
    await start(15, [], false);
    const ui = open();
    expect(ui.view.guide.visible).toBe(true);
    expect(stored().doLevelRewardGuide).toBe(true);
    ui.Hide();
    // Level and milestones are unchanged for the second show, so only the saved flag can keep the
    // guide hidden.
    env.run(300);
    open();
    expect(ui.view.guide.visible).toBe(false);
  });

  it("showing the screen many times keeps exactly one warship per row alive", async () => {
    await start(20);
    const ui = open();
    // Every show requests four models again, so the four shows ask for sixteen. A superseded model
    // must be destroyed, and a replaced one too, or the count would grow past four.
    for (let k = 0; k < 3; k++) {
      ui.Hide();
      env.run(100);
      open();
    }
    // Models arrive asynchronously, so the count is polled; the check after a further run catches
    // a late extra one.
    await expect.poll(() => EntityOrg.inst.units.size, { timeout: 10_000 }).toBe(4);
    env.run(100);
    expect(EntityOrg.inst.units.size).toBe(4);
  });
});

describe("UILevelRed claims", () => {
  it("at level 37 the 45 milestone toasts 需达到45级 and shows the tips; its cash button says the same", async () => {
    await start(37, [0]);
    const ui = open();
    env.tap(ui.row(2).btn_get);
    expect(env.toasts.at(-1)).toBe("需达到45级");
    expect([ui.view.tips_group.visible, ui.view.tips.visible]).toEqual([true, true]);
    expect(bag()?.isShowing ?? false).toBe(false);
    env.tap(ui.view.tips.btn_iknow);
    expect(ui.view.tips_group.visible).toBe(false);
    // Row 3 is the milestone at 50. The cash button gives the locked message whatever the row's
    // state, so the red bag stays at 0.
    ui.onBtnGetCash(3);
    expect(env.toasts.at(-1)).toBe("需达到50级");
    expect(DataOrg.inst.RedBag).toBe(0);
  });

  it("a claim credits 6.88 from the level red bag and records the milestone in the same step; a reload finds both", async () => {
    await start(37, [0]);
    const ui = open();
    env.tap(ui.row(1).btn_get);
    expect(bag()!.isShowing).toBe(true);
    // The credit is there while the bag is still open; closing it is not what pays.
    expect(DataOrg.inst.RedBag).toBe(6.88);
    expect(DataOrg.inst.GetRedBagChangeRecord().map((e) => [e.type, e.value])).toEqual([[EnumRedBagChangeType.LevelUp, 6.88]]);
    // Amount and milestone are read from the same stored archive, since saving just one of them
    // would lose the reward or let it be paid twice after a reload.
    const saved = stored();
    expect([saved.redBag, saved.hasGetLevelRewardLevel]).toEqual([6.88, [0, 1]]);
    expect(pages(ui)[1]).toBe(2);
    bag()!.Hide();
    env.tap(ui.row(1).btn_get);
    expect(env.toasts.at(-1)).toBe("奖励已领取");
    expect(DataOrg.inst.RedBag).toBe(6.88);
  });

  it("with another opened bag still up, a claim waits: nothing is recorded that its bag would not credit", async () => {
    await start(37, [0]);
    const ui = open();
    // The first bag credits its own 0.5. While it shows, the claim returns before recording
    // milestone 1, so the reward can still be claimed later.
    UIMgr.inst.uiShow(UIHasGetRedBag, { value: 0.5, from: EnumRedBagChangeType.RedBagRain });
    ui.onBtnGet(1);
    expect([DataOrg.inst.RedBag, DataOrg.inst.getHasGetLevelRewardLevel()]).toEqual([0.5, [0]]);
    bag()!.Hide();
    ui.onBtnGet(1);
    // Once the first bag is closed the same claim goes through: 0.5 + 6.88 = 7.38.
    expect([DataOrg.inst.RedBag, DataOrg.inst.getHasGetLevelRewardLevel()]).toEqual([7.38, [0, 1]]);
  });

  it("the claim goes by the record, not by the page the button was drawn with", async () => {
    await start(37, [0]);
    const ui = open();
    // Taken elsewhere after the row was drawn: the stale ready page pays nothing.
    DataOrg.inst.setHasGetLevelRewardLevel(1);
    ui.onBtnGet(1);
    expect(env.toasts.at(-1)).toBe("奖励已领取");
    expect(DataOrg.inst.RedBag).toBe(0);
    // A level reached after the drawing: the stale locked page pays.
    DataOrg.inst.gameData.level = 45;
    // The level was changed in the data without redrawing, so row 2 still shows its locked page;
    // the claim reads level 45 and pays 8.88.
    ui.onBtnGet(2);
    expect(DataOrg.inst.RedBag).toBe(8.88);
    expect(DataOrg.inst.getHasGetLevelRewardLevel()).toEqual([0, 1, 2]);
  });
});
