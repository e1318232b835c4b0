/*
 * Checks the red-bag history popup against the real change log: credits, a cash-out and damaged
 * server data go in through DataOrg, and the rows are read back as text. The popup reads the log
 * when it is shown, so each test changes the data while it is hidden and then opens it again. Each
 * test makes its own environment first.
 */
import { describe, expect, it } from "vitest";
import { EnumRedBagChangeType } from "../../../../gameCom/GameDef";
import { SoundDef } from "../../../../gameCom/SoundDef";
import { DataOrg } from "../../../../gameControl/DataOrg";
import { TimeUtils } from "../../../../gameUtils/TimeUtils";
import type { ui_redBagDetailsItem } from "../../../res/game/ui_redBagDetailsItem";
import { UIMgr } from "../../UIMgr";
import { type ScreenEnv, screenEnv } from "../rewardCom/testing/ScreenEnv";
import { UIRedBagDetails } from "./UIRedBagDetails";

let env: ScreenEnv;

function open(): UIRedBagDetails {
  const ui = UIMgr.inst.uiShow(UIRedBagDetails);
  env.run(200);
  return ui;
}

const rows = (ui: UIRedBagDetails): ui_redBagDetailsItem[] => Array.from({ length: ui.view.list.numItems }, (_, i) => ui.view.list.getItem(i) as ui_redBagDetailsItem);
/**
 * Source, amount and page of each row, top row first; page 1 is a credit, page 0 a cash-out.
 */
const shown = (ui: UIRedBagDetails) => rows(ui).map((r) => [r.txt_type.text, r.txt_money.text, r.state.selectedIndex]);

describe("UIRedBagDetails", () => {
  it("starts empty; after a credit it shows the row on its next opening", async () => {
    env = await screenEnv();
    let ui = open();
    expect([ui.view.txt_nodata.visible, ui.view.list.visible]).toEqual([true, false]);
    ui.Hide();
    DataOrg.inst.AddRedBag(0.3, EnumRedBagChangeType.Sign);
    ui = open();
    expect([ui.view.txt_nodata.visible, ui.view.list.visible]).toEqual([false, true]);
    const [row] = rows(ui);
    expect([row.txt_type.text, row.txt_money.text, row.state.selectedIndex]).toEqual(["签到红包", "+0.3元", 1]);
    expect(row.txt_time.text).toBe(TimeUtils.getYMDHHMSSpacer(env.clock.now, "-", " ", ":"));
    expect(row.txt_time.text).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    env.tap(ui.view.btn_close);
    expect(ui.isShowing).toBe(false);
    // Only the close button makes a sound here; the two openings add none.
    expect(env.sounds).toEqual([SoundDef.CLICK]);
  });

  it("after 25 credits shows the newest 20, newest first; a cash-out reads as going out", async () => {
    env = await screenEnv();
    // Credits 0.01 to 0.25. The newest 20 are numbers 6 to 25, so the top row reads 0.25 and the
    // last 0.06.
    for (let i = 1; i <= 25; i++) DataOrg.inst.AddRedBag(i / 100, EnumRedBagChangeType.Box);
    let ui = open();
    const money = rows(ui).map((r) => r.txt_money.text);
    expect(money).toHaveLength(20);
    expect([money[0], money[19]]).toEqual(["+0.25元", "+0.06元"]);
    ui.Hide();

    DataOrg.inst.AddRedBag(5, EnumRedBagChangeType.Box);
    DataOrg.inst.ReduceRedBag(0.3);
    ui = open();
    // The cash-out was logged last, so it takes the top row, and the list stays at 20.
    const [out] = rows(ui);
    expect([out.txt_type.text, out.txt_money.text, out.state.selectedIndex, out.t_desc.text]).toEqual(["红包提现", "-0.3元", 0, "红包提现0.3元，实际到账0.3元"]);
    expect(rows(ui)).toHaveLength(20);
  });

  it("leaves out what a server copy holds that is no change: no source, no amount, a list that is not a list", async () => {
    env = await screenEnv();
    const t = env.clock.now;
    // Of these ten entries two can be shown. An unknown source, a missing source and an amount
    // that is missing, text, NaN or negative each rule an entry out.
    DataOrg.inst.setServerData({
      level: 1,
      money: 0,
      redBag: 0,
      guidelist: [1, 1, 1, 1],
      redBagChangeRecord: [
        { type: EnumRedBagChangeType.Sign, value: 0.3, time: t },
        { type: EnumRedBagChangeType.Sign, time: t },
        { type: 99, value: 1, time: t },
        { value: 1, time: t },
        { type: EnumRedBagChangeType.LevelUp, value: "0.5", time: t },
        { type: EnumRedBagChangeType.LevelUp, value: Number.NaN, time: t },
        { type: EnumRedBagChangeType.LevelUp, value: -2, time: t },
        { type: EnumRedBagChangeType.RedBagRain, value: 0.05 },
        null,
        "+1元",
      ],
    });
    let ui = open();
    // Order follows the place in the list, not the time: the rain entry has no time but stands
    // later, so it comes first.
    expect(shown(ui)).toEqual([
      ["红包雨", "+0.05元", 1],
      ["签到红包", "+0.3元", 1],
    ]);
    // A missing time leaves the cell blank and doesn't drop the row.
    expect(rows(ui)[0].txt_time.text).toBe("");
    ui.Hide();

    // The entry inside looks usable, but its container is a plain object and not an array, so the
    // whole log counts as empty.
    DataOrg.inst.setServerData({ level: 1, money: 0, redBag: 0, guidelist: [1, 1, 1, 1], redBagChangeRecord: { 0: { type: 1, value: 1, time: t } } });
    ui = open();
    expect(ui.view.txt_nodata.visible).toBe(true);
    ui.Hide();
    // The balance still takes credits, and the log starts afresh.
    DataOrg.inst.AddRedBag(0.2, EnumRedBagChangeType.Box);
    ui = open();
    expect(shown(ui)).toEqual([["金币宝箱红包", "+0.2元", 1]]);
  });
});
