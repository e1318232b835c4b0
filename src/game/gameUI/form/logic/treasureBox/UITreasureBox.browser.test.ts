/*
 * Runs the tapping box popup on a simulated screen whose tables pay 40 coins per tap box and a 0.3
 * red bag. The popup is opened through the UI manager, tapped by emitting clicks, and time moves
 * on when a test runs the environment. Tests then read the bar, the follow-up popups, the stored
 * counters and the reports. Timing matters: clicks sent without running time meet no drain, while
 * running frames between them lets the bar fall.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CfgDef } from "../../../../gameCom/CfgDef";
import { EnumRedBagChangeType } from "../../../../gameCom/GameDef";
import { LogDef } from "../../../../gameCom/LogDef";
import { DataOrg } from "../../../../gameControl/DataOrg";
import { warshipRows } from "../../../../gameEntity/testing/GameTables";
import { UIMgr } from "../../UIMgr";
import { UIGetCoin } from "../goldTips/UIGetCoin";
import { UIHasGetRedBag } from "../red/UIHasGetRedBag";
import { type ScreenEnv, screenEnv } from "../rewardCom/testing/ScreenEnv";
import { UITreasureBox } from "./UITreasureBox";

let env: ScreenEnv;
const data = () => DataOrg.inst;

beforeEach(async () => {
  env = await screenEnv({
    [CfgDef.Warship]: warshipRows().map((r) => ({ ...r, gold_click: 40 })),
    [CfgDef.RedMain]: [{ ID: 1, balance: [0, 100], red: [0.3, 0.3] }],
  });
});

function open(param?: object): UITreasureBox {
  const ui = UIMgr.inst.uiShow(UITreasureBox, param);
  // The bar starts at 0, so the drain during these 200 ms leaves it there, but they do count
  // towards the close button's 2000 ms.
  env.run(200);
  return ui;
}

/** n taps with no frame between them (nothing drains). */
function taps(ui: UITreasureBox, n: number): void {
  for (let i = 0; i < n; i++) ui.view.btn_click.emit("click");
}

describe("UITreasureBox", () => {
  it("tells how many boxes are left before the red bag", () => {
    let ui = open();
    expect(ui.view.t_desc.plainText).toBe("再开7次，必得红包");
    expect(ui.view.t_desc.segments.find((s) => s.text === "7")?.color).toBe(0xff4962);
    ui.Hide();
    // The count is read when the popup is shown, hence the hide before this and the new opening
    // after it.
    data().setGetBoxRewardCount(7);
    ui = open();
    expect(ui.view.t_desc.plainText).toBe("本次开启必得红包");
  });

  it("opens on the tap that brings the bar to 65: seven quick taps do, six do not, nor does a tap to 64 or the drain", () => {
    let ui = open();
    // Six taps give 60, still under 65; the seventh in a later run gives 70 and opens the box.
    taps(ui, 6);
    expect(ui.progress).toBe(60);
    expect(ui.isShowing).toBe(true);
    // The drain steps once per 40 ms on 10 ms frames: six steps leave 54, a tap makes 64.
    env.run(240, 10);
    taps(ui, 1);
    expect(ui.progress).toBe(64);
    expect(ui.isShowing).toBe(true);
    // Draining 64 points at 40 ms each takes 2560 ms, so 4000 ms surely empties the bar.
    env.run(4000);
    expect(ui.progress).toBe(0);
    expect(ui.isShowing).toBe(true);
    taps(ui, 7);
    expect(ui.isShowing).toBe(false);
    expect(UIMgr.inst.showingNames()).toEqual(["UIGetCoin"]);
    ui = open();
    expect(ui.progress).toBe(0);
  });

  it("slow taps lose against the drain: 400 ms takes a tap's 10 away again", () => {
    const ui = open();
    // Each round adds 10 and then drains ten steps of 40 ms, so the bar is back at 0 before the
    // next tap.
    for (let i = 0; i < 10; i++) {
      taps(ui, 1);
      env.run(400, 10);
    }
    expect(ui.progress).toBe(0);
    expect(ui.isShowing).toBe(true);
  });

  it("every eighth box opened holds a red bag; the others pay the tap coins, and the count survives in the record", () => {
    const got: string[] = [];
    for (let n = 1; n <= 9; n++) {
      const ui = open();
      taps(ui, 7);
      if (UIMgr.inst.isShow(UIHasGetRedBag)) {
        got.push("red");
        UIMgr.inst.getUI(UIHasGetRedBag)!.Hide();
      } else {
        got.push(UIMgr.inst.getUI(UIGetCoin)!.view.t_count.text);
        UIMgr.inst.getUI(UIGetCoin)!.Hide();
      }
    }
    expect(got).toEqual(["40", "40", "40", "40", "40", "40", "40", "red", "40"]);
    // Box eight resets the count to 0 and box nine raises it to 1.
    expect(data().getGetBoxRewardCount()).toBe(1);
    expect(data().getDailyGetBoxRedBagCount()).toBe(1);
    // Nine boxes less the one red bag leave eight that pay 40 coins.
    expect(data().Money).toBe(40 * 8);
    expect(data().GetRedBagChangeRecord().map((e) => [e.type, e.value])).toEqual([[EnumRedBagChangeType.Box, 0.3]]);
    const rewards = env.reportsOf(LogDef.NOTES_TREASURE_BOX_REWARD);
    expect(rewards[7]).toEqual(["2", "0.3"]);
    expect(rewards[0]).toEqual(["1", "40"]);
  });

  it.each([
    [0, 0.3],
    [2, 0.3],
    [3, 0.01],
  ])("with %s red-bag boxes today the next one pays %s", (today, value) => {
    data().setDailyGetBoxRedBagCount(today);
    // Seven boxes already counted make the next one the red-bag box.
    data().setGetBoxRewardCount(7);
    taps(open(), 7);
    expect(UIMgr.inst.getUI(UIHasGetRedBag)!.view.t_number.text).toBe(`${value.toFixed(2)}元`);
    expect(data().getDailyGetBoxRedBagCount()).toBe(today + 1);
    expect(data().getGetBoxRewardCount()).toBe(0);
  });

  it("runs the follow-up once: when the next popup is done with, or at a close, which reports", () => {
    let follow = 0;
    let ui = open({ callBack: () => follow++ });
    taps(ui, 7);
    expect(follow).toBe(0);
    const coin = UIMgr.inst.getUI(UIGetCoin)!;
    env.run(200);
    env.tap(coin.view.btn_sure);
    expect(follow).toBe(1);

    ui = open({ callBack: () => follow++ });
    const close = ui.view.btn_close;
    expect(close.visible).toBe(false);
    // With the 200 ms spent in the opening helper this makes 2050 ms: the button appeared at 2000
    // and its fade has barely begun.
    env.run(1850);
    expect(close.visible).toBe(true);
    expect(close.alpha).toBeLessThan(0.1);
    env.run(1100);
    expect(close.alpha).toBe(1);
    env.tap(close);
    expect(ui.isShowing).toBe(false);
    expect(follow).toBe(2);
    // One report without arguments: the first popup ended by opening its box, which sends no close
    // report.
    expect(env.reportsOf(LogDef.NOTES_TREASURE_BOX_CLOSE)).toEqual([[]]);
  });
});
