/*
 * Drives the warship dock from the lobby button to its list, panel, model and help page. Each test
 * seeds a player and tables with lobby(), opens the dock with openDock() and steps time by hand,
 * so the dock's delays fall at known points. Models load in real time, so tests that look at them
 * wait in until(). lobby() replaces the shared env and must run before the helpers that use it.
 * List indexes start at 0 and levels at 1: index 9 is level 10.
 */
import type { Container } from "pixi.js";
import { describe, expect, it, vi } from "vitest";
import warshipTable from "../../../../../../content/config/Warship_cfg.json";
import { CfgDef } from "../../../../gameCom/CfgDef";
import { LogDef } from "../../../../gameCom/LogDef";
import { SoundDef } from "../../../../gameCom/SoundDef";
import { DataOrg } from "../../../../gameControl/DataOrg";
import { EntityOrg } from "../../../../gameControl/EntityOrg";
import { OffLineOrg } from "../../../../gameControl/OffLineOrg";
import { SoundOrg } from "../../../../gameControl/SoundOrg";
import { ui_warshipItem } from "../../../res/game/ui_warshipItem";
import { UIMgr } from "../../UIMgr";
import { UIGameHelp } from "../gameHelp/UIGameHelp";
import { type ScreenEnv, screenEnv } from "../rewardCom/testing/ScreenEnv";
import { UIMain } from "../uiMain/UIMain";
import { DockItemState, UIDock } from "./UIDock";
import { rowHolder } from "./WarshipItem";

let env: ScreenEnv;
const showing = () => UIMgr.inst.showingNames();
const horn = () => SoundOrg.getSoundUrl("horn1");
const engine = () => SoundOrg.getSoundUrl("engine1");

/** The lobby of a player at `level` whose tutorial and today's sign-in are done, seeded through local storage. */
async function lobby(level: number, rows: unknown[] = warshipTable): Promise<UIMain> {
  env = await screenEnv(
    { [CfgDef.Warship]: rows, [CfgDef.RedMain]: [{ ID: 1, balance: [0, 100], red: [0.3, 0.3] }] },
    { archive: { level, money: 5000, guidelist: [1, 1, 1, 1], signData: { signDay: 2, signState: 1 }, hasGetLevelRewardLevel: [0, 1, 2, 3] } },
  );
  UIMgr.registerScreen(UIMain);
  const main = UIMgr.inst.uiShow(UIMain);
  env.run(200);
  return main;
}

/**
 * No frame is stepped after the tap, so callers count the dock's delays from here.
 */
function openDock(main: UIMain): UIDock {
  env.tap(main.view.btnDick);
  return UIMgr.inst.getUI(UIDock)!;
}

/** Steps frames until `done` holds (warship sheets load over the network). */
async function until(done: () => boolean, what: string): Promise<void> {
  // Each round waits 10 ms of real time for loads, then steps 16 ms of frame time, so it gives up
  // after at least 3 s real and 4800 ms stepped. The dock's own timers advance meanwhile.
  for (let i = 0; i < 300 && !done(); i++) {
    await new Promise((r) => setTimeout(r, 10));
    env.run(16);
  }
  if (!done()) throw new Error(`timed out waiting for ${what}`);
}

function item(dock: UIDock, index: number): ui_warshipItem {
  const o = dock.view.warshipList.getItem(index);
  // The list is virtual, so an index far out of view has no component; scroll to it before asking.
  if (!(o instanceof ui_warshipItem)) throw new Error(`row ${index} is not drawn`);
  return o;
}

/** The looks of the models a row component holds, in order. */
function modelsOf(view: ui_warshipItem): string[] {
  return (rowHolder(view).layer.children as Container[]).map((c) => c.label);
}

function rowInView(dock: UIDock, index: number): boolean {
  const list = dock.view.warshipList;
  const o = list.getItem(index);
  if (!o) return false;
  // A row's y counts from the start of the list, so the scroll offset comes off first: y 800 at
  // scrollPos 700 is 100 below the top edge. The 0.5 absorbs rounding at the bottom.
  const top = o.y - list.scrollPos;
  return top >= 0 && top + o.height <= list.height + 0.5;
}

describe("dock", () => {
  it("replaces the lobby at level 10: the list scrolls to row 8 after 100 ms, the panel of the player's ship comes at 1500 ms", async () => {
    const main = await lobby(10);
    env.sounds.length = 0;
    const dock = openDock(main);
    expect(showing()).toEqual(["UIDock"]);
    expect(main.isShowing).toBe(false);
    expect([dock.modal, dock.scaleX]).toEqual([false, 1]);
    expect(env.sounds).toEqual([SoundDef.BTN2]);
    expect(env.reportsOf(LogDef.NOTES_OPEN_DOCK_UI)).toEqual([[]]);
    expect(SoundOrg.IsChangeScene).toBe(true);

    const list = dock.view.warshipList;
    expect(list.numItems).toBe(50);
    expect(list.scrollPos).toBe(0);
    // Just past the 100 ms scroll delay. Level 10 gives min(49, max(0, 10 - 2)) = 8, so the
    // player's own row, index 9, comes right after the target.
    env.run(112);
    expect(rowInView(dock, 8)).toBe(true);
    expect(rowInView(dock, 9)).toBe(true);
    expect(item(dock, 8).state.selectedIndex).toBe(DockItemState.Normal);
    expect(item(dock, 9).state.selectedIndex).toBe(DockItemState.Choose);
    expect(item(dock, 10).state.selectedIndex).toBe(DockItemState.Lock);
    expect(item(dock, 9).t_level.text).toBe("Lv.10");

    const panel = dock.view.carMessage;
    // Brings the time since opening to 1400 ms, short of the panel's 1500; the next 200 pass it.
    env.run(1400 - 112);
    expect(panel.visible).toBe(false);
    env.run(200);
    expect(panel.visible).toBe(true);
    expect(panel.t0.playing).toBe(true);
    const texts = [panel.t_name, panel.t_model, panel.t_type, panel.t_gold_output, panel.t_gold_limit, panel.t_gold_lv].map((t) => t.text);
    expect(texts).toEqual(["飞鱼Ⅴ型", "516", "导弹艇", "3.5K/S", "2.1M", "408.0K"]);
  });

  it("scrolls to row 0 at level 1, and each reopening chooses the player's own level again", async () => {
    const main = await lobby(1);
    const dock = openDock(main);
    env.run(2000);
    expect(item(dock, 0).state.selectedIndex).toBe(DockItemState.Choose);
    expect(dock.view.carMessage.t_gold_output.text).toBe("556/S");
    env.tap(dock.view.btn_back);
    // Show reads the level anew, so the choice moves to index 2 and index 0 becomes a plain
    // reached row.
    DataOrg.inst.gameData.level = 3;
    env.tap(main.view.btnDick);
    env.run(2000);
    expect(dock.view.warshipList.scrollPos).toBe(0);
    expect(item(dock, 2).state.selectedIndex).toBe(DockItemState.Choose);
    expect(item(dock, 0).state.selectedIndex).toBe(DockItemState.Normal);
    expect(dock.view.carMessage.t_name.text).toBe("海燕Ⅲ型");
  });

  it("a locked row toasts 未拥有 and changes nothing; the chosen row does nothing; another reached row becomes the chosen ship", async () => {
    const main = await lobby(10);
    const dock = openDock(main);
    env.run(2000);
    env.sounds.length = 0;
    // Index 11 is level 12, above the player's 10, so the tap ends at the toast.
    env.tap(item(dock, 11));
    expect(env.toasts).toEqual(["未拥有"]);
    expect(item(dock, 11).state.selectedIndex).toBe(DockItemState.Lock);
    env.tap(item(dock, 9));
    expect(env.sounds).toEqual([]);
    expect(dock.view.carMessage.visible).toBe(true);

    // Index 8 is level 9, already reached. The choice changes at once, but the panel hides and its
    // 1500 ms start over.
    env.tap(item(dock, 8));
    expect(env.sounds).toEqual([SoundDef.BTN2, SoundDef.CELEBRATE]);
    expect(item(dock, 8).state.selectedIndex).toBe(DockItemState.Choose);
    expect(item(dock, 9).state.selectedIndex).toBe(DockItemState.Normal);
    expect(dock._warshipCfg?.level).toBe(9);
    expect(dock.view.carMessage.visible).toBe(false);
    env.run(1600);
    expect(dock.view.carMessage.visible).toBe(true);
    expect(dock.view.carMessage.t_name.text).toBe("飞鱼Ⅳ型");
    expect(env.toasts).toEqual(["未拥有"]);
  });

  it("taps on the large model alternate horn and idle with engine and attack, and the order carries over to the next show", async () => {
    const main = await lobby(10);
    const dock = openDock(main);
    await until(() => !!dock._warship?.entity, "the large model");
    env.run(1600);
    env.sounds.length = 0;
    const touch = dock.view.carGround.carTouch;
    // The flag starts false and is flipped before use, so the first tap takes the horn and idle
    // branch. Three taps leave it true; the first tap after reopening flips it to false, which
    // gives the engine.
    env.tap(touch);
    expect(dock._warship!.entity!.current).toBe("idle");
    env.tap(touch);
    expect(dock._warship!.entity!.current).toBe("attack");
    env.tap(touch);
    expect(env.sounds).toEqual([horn(), engine(), horn()]);
    env.tap(dock.view.btn_back);
    expect(showing()).toEqual(["UIMain"]);
    expect(SoundOrg.IsChangeScene).toBe(false);
    env.tap(main.view.btnDick);
    env.run(1600);
    env.sounds.length = 0;
    env.tap(touch);
    expect(env.sounds).toEqual([engine()]);
  });

  it("the help page opens over the dock with its report and closes back to it", async () => {
    const main = await lobby(10);
    const dock = openDock(main);
    env.run(2000);
    env.sounds.length = 0;
    env.tap(dock.view.btn_question);
    expect(showing()).toEqual(["UIDock", "UIGameHelp"]);
    expect(env.reportsOf(LogDef.NOTES_DOCK_QUESTION_CLICK)).toEqual([[]]);
    expect(env.sounds).toEqual([]);
    env.run(300);
    env.tap(UIMgr.inst.getUI(UIGameHelp)!.view.btn_back);
    expect(showing()).toEqual(["UIDock"]);
  });

  it("each row shows only its own model: a row scrolled away and back gets a new one, and a model that loads after its row was reused is destroyed", async () => {
    // Level 50 sends the delayed scroll to index 48, near the end where the test puts the list. A
    // low level would pull the list back up while the models load.
    const main = await lobby(50);
    const dock = openDock(main);
    const list = dock.view.warshipList;
    // The first drawing starts loading every look in view; before any arrives, the rows are reused for the end of the list.
    list.scrollPos = list.maxScroll;
    const shown = () => {
      const out: number[] = [];
      for (let i = 0; i < list.numItems; i++) if (list.getItem(i)) out.push(i);
      return out;
    };
    // Exactly one model per row: none means still loading, two would mean an old one was left
    // behind. The labels are checked afterwards.
    const settled = () => shown().every((i) => modelsOf(item(dock, i)).length === 1);
    await until(settled, "the models of the rows in view");
    env.run(100);
    for (const i of shown()) expect(modelsOf(item(dock, i))).toEqual([warshipTable[i].icon]);
    const first = dock._warshipItem.get(49)!.unit!;
    expect(EntityOrg.inst.getUnit(first.unitID)).toBe(first);

    list.scrollPos = 0;
    await until(settled, "the models at the top");
    for (const i of shown()) expect(modelsOf(item(dock, i))).toEqual([warshipTable[i].icon]);
    list.scrollPos = list.maxScroll;
    // Drawing index 49 again loads a second model. The old one is destroyed in the same step that
    // stores the new one in unit, so the registry can be checked as soon as unit differs.
    await until(() => dock._warshipItem.get(49)!.unit !== first && settled(), "a new model for the last row");
    expect(EntityOrg.inst.getUnit(first.unitID)).toBeUndefined();
    // Models of rows out of view are gone once their index is drawn again; what is registered stays bounded.
    expect(EntityOrg.inst.units.size).toBeLessThanOrEqual(1 + 2 * shown().length + 12);
  });

  it("a table row without its id is drawn locked and empty and takes no tap; a missing pot row does not stop the dock", async () => {
    // Level 2 sits at index 1. The spread copies the row, so the imported table keeps its ID.
    const rows = warshipTable.map((r) => (r.level === 2 ? { ...r, ID: undefined } : r));
    const main = await lobby(5, rows);
    // Show stops the sounds of this row first; without a row there are no paths to stop.
    vi.spyOn(OffLineOrg.inst, "config", "get").mockReturnValue(undefined);
    const dock = openDock(main);
    await until(() => modelsOf(item(dock, 0)).length === 1, "row 0's model");
    const bad = item(dock, 1);
    expect([bad.state.selectedIndex, bad.t_level.text, modelsOf(bad)]).toEqual([DockItemState.Lock, "", []]);
    // A row without an ID gets no tap handler, so not even the toast for locked rows appears.
    env.tap(bad);
    expect(env.toasts).toEqual([]);
    expect(dock._warshipCfg?.level).toBe(5);
    env.run(1600);
    expect(dock.view.carMessage.t_name.text).toBe(warshipTable[4].name);
  });
});
