/*
 * Runs the ranking screen and its prize table in a browser against a simulated season environment
 * that is rebuilt before each test. A test puts the server's answer under the path "rank", opens
 * the screen, and reads the drawn rows back as plain string tuples to compare. The order matters:
 * Show sends the request at once, so the answer and any player data must be set before `open`. The
 * last group swaps in a prize table of its own with a gap between its bands.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { HttpResult } from "../../../../../platform/Platform";
import { CfgDef } from "../../../../gameCom/CfgDef";
import type { ui_activityItem } from "../../../res/game/ui_activityItem";
import type { ui_detailItem } from "../../../res/game/ui_detailItem";
import { UIMgr } from "../../UIMgr";
import { type SeasonEnv, seasonEnv } from "../activityReinforce/testing/SeasonEnv";
import { UIActivityRanking } from "./UIActivityRanking";
import { UIActivityRankingDetail } from "./UIActivityRankingDetail";

let env: SeasonEnv;

beforeEach(async () => {
  env = await seasonEnv();
});

const entry = (name: string, five: number) => ({ name, five });
/**
 * errCode 0 is the one code whose lists reqRankData takes over; leaving out `last` gives an empty
 * last season.
 */
const reply = (current: unknown, last: unknown = []) => JSON.stringify({ errCode: 0, activeResult: current, lastActiveResult: last });

function open(): UIActivityRanking {
  const ui = UIMgr.inst.uiShow(UIActivityRanking);
  env.run(200);
  return ui;
}

/** What each shown row reads: [rank or medal, name, warships, amount, money page]. */
function rows(ui: UIActivityRanking): string[][] {
  const out: string[][] = [];
  for (let i = 0; i < ui.view.list.numItems; i++) {
    // The list is virtual, so a row is brought into view before its item is read.
    ui.view.list.scrollToView(i);
    const r = ui.view.list.getItem(i) as ui_activityItem;
    // renderList fills either the medal or the number and sets c2 to match, so only the side that
    // c2 shows is read.
    const place = r.c2.selectedIndex === 0 ? r.rankicon.url : r.rank.text;
    out.push([place, r.playername.text, r.redcarnum.text, r.n35.visible ? r.money.text : "-", String(r.c3.selectedIndex)]);
  }
  return out;
}

describe("UIActivityRanking", () => {
  it("asks on every show; medals for the first three, names as plain text, each place's prize", () => {
    env.answers.set("rank", reply([entry("[color=#ff0000]红", 9), entry("<b>二</b>", 7), entry("三", 5), entry("四", 4)]));
    const ui = open();
    expect(env.sent.filter((r) => r.path === "rank").map((r) => r.query)).toEqual(["openID=P1"]);
    expect(rows(ui)).toEqual([
      ["ui://game/1", "[color=#ff0000]红", "9", "100元", "0"],
      ["ui://game/2", "<b>二</b>", "7", "50元", "0"],
      ["ui://game/3", "三", "5", "30元", "0"],
      ["4", "四", "4", "10元", "0"],
    ]);
    ui.Hide();
    open();
    expect(env.sent.filter((r) => r.path === "rank")).toHaveLength(2);
  });

  it("the player's own row: the account, the warships built, 未上榜 and the prize outside the list", () => {
    env.d.activityWarship = 6;
    let later: ((r: HttpResult) => void) | null = null;
    // A function as the answer hands over the callback, so the test decides when the reply
    // arrives.
    env.answers.set("rank", (done) => {
      later = done;
    });
    const ui = open();
    const me = ui.view.myself;
    // The prize here is the `num` of the table's last row, whatever the player has built; c3 page
    // 1 is the coin look.
    expect([me.playername.text, me.redcarnum.text, me.rank.text, me.money.text, me.c3.selectedIndex]).toEqual(["舰长", "6", "未上榜", "500000", 1]);
    // Until the server answers, the list is empty.
    expect(ui.view.list.numItems).toBe(0);
    // The last season's tab chosen before the answer comes shows the last season's list once it does.
    ui.view.rank_right.emit("click");
    later!({ ok: true, status: 200, text: reply([entry("a", 3)], [entry("b", 2), entry("c", 1)]) });
    expect(rows(ui).map((r) => r[1])).toEqual(["b", "c"]);
    // c1 page 0 marks the chosen tab and page 1 the other.
    expect([ui.view.rank_left.c1.selectedIndex, ui.view.rank_right.c1.selectedIndex]).toEqual([1, 0]);
    ui.view.rank_left.emit("click");
    expect(rows(ui).map((r) => r[1])).toEqual(["a"]);
  });

  it.each([
    ["not JSON", "<html>busy</html>"],
    ["lists that are not lists", JSON.stringify({ errCode: 0, activeResult: { a: 1 }, lastActiveResult: "x" })],
  ])("an answer with %s shows an empty ranking", (_name, text) => {
    // One good row first, so the empty list later is the bad answer's doing and not just the
    // starting state.
    env.answers.set("rank", reply([entry("a", 3)]));
    let ui = open();
    expect(ui.view.list.numItems).toBe(1);
    ui.Hide();
    env.answers.set("rank", text);
    ui = open();
    expect(ui.view.list.numItems).toBe(0);
    ui.view.rank_right.emit("click");
    expect(ui.view.list.numItems).toBe(0);
  });

  it("an error code or a failed request keeps the lists of the last good answer", () => {
    env.answers.set("rank", reply([entry("a", 3), entry("b", 1)]));
    let ui = open();
    ui.Hide();
    // A code other than 0 makes reqRankData return before showLists, so both stored lists stay.
    env.answers.set("rank", JSON.stringify({ errCode: 3 }));
    ui = open();
    expect(ui.view.list.numItems).toBe(2);
    ui.Hide();
    // reqRankFailed clears the lists only for the failure text of an answer that is not JSON;
    // "network" is another text, so the two rows stay.
    env.answers.set("rank", (done) => done({ ok: false, status: 0, error: "network", text: "" }));
    ui = open();
    expect(ui.view.list.numItems).toBe(2);
  });
});

describe("season prizes by band", () => {
  beforeEach(async () => {
    // Runs after the outer beforeEach and replaces its env. Places 11 to 100 belong to no band.
    env = await seasonEnv({
      [CfgDef.Active]: [
        { id: 1, rank: [1, 1], num: 100, type: 2 },
        { id: 2, rank: [2, 2], num: 50, type: 2 },
        { id: 3, rank: [3, 3], num: 30, type: 2 },
        { id: 4, rank: [4, 10], num: 20000, type: 1 },
        { id: 5, rank: [101, 1000000], num: 500000, type: 1 },
      ],
    });
  });

  it("a coin band shows no 元, a place in no band no amount", () => {
    const list = Array.from({ length: 12 }, (_, i) => entry(`p${i + 1}`, 20 - i));
    env.answers.set("rank", reply(list));
    const shown = rows(open());
    // Place 4 is index 3, so its count is 20 - 3 = 17, and it opens the band 4 to 10.
    expect(shown[3]).toEqual(["4", "p4", "17", "20000", "1"]);
    // Place 10 is the band's upper end, which bandOf includes.
    expect(shown[9][3]).toBe("20000");
    // showPrize returns before touching c3 when there is no band, so the closing "1" is the page
    // the item already had.
    expect(shown[10]).toEqual(["11", "p11", "10", "-", "1"]);
  });

  it("the prize table: medals on the first three rows, then the places as a range, coins without 元", () => {
    const ui = UIMgr.inst.uiShow(UIActivityRankingDetail);
    env.run(200);
    const list = ui.view.list;
    expect(list.numItems).toBe(5);
    const read: string[][] = [];
    for (let i = 0; i < list.numItems; i++) {
      list.scrollToView(i);
      const r = list.getItem(i) as ui_detailItem;
      // c1 is the stripe, alternating 0 and 1 from the first row on.
      read.push([r.c2.selectedIndex === 0 ? r.rankicon.url : r.ranknum.text, r.money.text, String(r.c3.selectedIndex), String(r.c1.selectedIndex)]);
    }
    expect(read).toEqual([
      ["ui://game/1", "100元", "0", "0"],
      ["ui://game/2", "50元", "0", "1"],
      ["ui://game/3", "30元", "0", "0"],
      ["4-10", "20000", "1", "1"],
      ["101-1000000", "500000", "1", "0"],
    ]);
  });
});
