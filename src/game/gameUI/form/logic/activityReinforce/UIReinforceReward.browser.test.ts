import { beforeEach, describe, expect, it } from "vitest";
import { richPlainText } from "../../../../../platform/ui";
import { gameAdapterOrg } from "../../../../gameAdapter/gameAdapterOrg";
import { ProbabilityType } from "../../../../gameCom/GameDef";
import { ActivityOrg } from "../../../../gameControl/ActivityOrg";
import { PartsType } from "../../../../gameData/PartsType";
import { UIMgr } from "../../UIMgr";
import { broadcastName, UIReinforceReward } from "./UIReinforceReward";
import { type FakeLobby, type SeasonEnv, seasonEnv, showLobby } from "./testing/SeasonEnv";

let env: SeasonEnv;
let lobby: FakeLobby;

// The lobby must be on screen before a popup closes: playEffect looks it up as "UIMain" and
// returns without flying anything when it is absent.
beforeEach(async () => {
  env = await seasonEnv();
  lobby = showLobby();
});

/**
 * Fetches the popup from UIMgr, so it also works when ActivityOrg opened it rather than show().
 */
function popup(): UIReinforceReward {
  return UIMgr.inst.getUI(UIReinforceReward)!;
}

function show(a: object, b?: object): UIReinforceReward {
  const ui = UIMgr.inst.uiShow(UIReinforceReward, a, b);
  env.run(200);
  return ui;
}

const notices = () => env.sent.filter((r) => r.path === "notice").map((r) => (r.body as { show: string }).show);

/** The stand-in server's rule for a broadcast line: plain text and whole colour tags only. */
function serverTakes(line: string): boolean {
  // Whole six-digit colour tags are removed first, so a bracket still left means broken markup.
  // Control characters are tested on the untouched line.
  const plain = line.replace(/\[color=#[0-9A-Fa-f]{6}\]|\[\/color\]/g, "");
  // biome-ignore lint/suspicious/noControlCharactersInRegex: the server refuses them
  return !/[[\]<>]/.test(plain) && !/[\u0000-\u001f\u007f]/.test(line);
}

describe("UIReinforceReward", () => {
  it("a hull part: its name and picture; two quick taps close once, fade out and fly one picture onto the lobby's activity button", () => {
    ActivityOrg.inst.synthesisData = { type: 1, id: PartsType.hull };
    const ui = show({ type: 1, id: PartsType.hull });
    expect(ui.view.c1.selectedIndex).toBe(1);
    expect(ui.view.title.plainText).toBe("恭喜你！获得五福战舰零件：舰体");
    expect(ui.view.car_image.car_image.url).toBe("ui://game/hull");
    ui.view.btn_get.emit("click");
    // The first click cleared clickColse, so onclose returns early here and no second flight
    // starts.
    ui.view.btn_get.emit("click");
    expect(ActivityOrg.inst.synthesisData).toBeNull();
    // Counted after the click, so the total already includes the copy in flight as the topmost
    // child.
    const flying = lobby.view.numChildren;
    const copy = lobby.view.getChildAt(flying - 1);
    expect(copy.constructor.name).toBe("ui_reward_parts");
    env.run(300);
    expect(ui.view.alpha).toBeGreaterThan(0);
    expect(ui.view.alpha).toBeLessThan(1);
    env.run(300);
    expect(ui.isShowing).toBe(false);
    // 300 + 300 + 1700 = 2300 ms since the click, just past the 2200 ms flight, after which the
    // copy is removed.
    env.run(1700);
    expect(lobby.view.numChildren).toBe(flying - 1);
    const bless = lobby.view.btn_bless;
    const centre = bless.localToGlobal(bless.width / 2, bless.height / 2);
    const landed = copy.localToGlobal(copy.width / 2, copy.height / 2);
    expect(Math.abs(landed.x - centre.x) + Math.abs(landed.y - centre.y)).toBeLessThan(60);
    expect(env.sent.filter((r) => r.path === "notice")).toEqual([]);
    // Shown again it pops in whole.
    show({ type: 1, id: PartsType.radar });
    // The finished fade left alpha at 0; doShowAnimation sets it back to 1.
    expect(popup().view.alpha).toBe(1);
    expect(popup().view.title.plainText).toBe("恭喜你！获得五福战舰零件：雷达");
  });

  it("a built warship is announced with the account's name as plain text the server takes", () => {
    gameAdapterOrg.bridging.init({ openid: "P1", name: "[color=#f00]舰长<b>\u0007一二三四五六七八九十", createTime: 1, serverTime: env.clock.now });
    const ui = show({ type: 0 });
    expect(ui.view.c1.selectedIndex).toBe(0);
    expect(ui.view.title.plainText).toBe("恭喜你！成功合成五福战舰");
    const [line] = notices();
    // Stripping comes before the cut to 16: "color=#f00" is 10 characters, "舰长" makes 12, "b" 13
    // and "一二三" 16.
    expect(line).toBe("[color=#00FF00]color=#f00舰长b一二三[/color]玩家运气爆棚,成功合成一辆[color=#FFF000]五福战舰[/color]");
    expect(serverTakes(line)).toBe(true);
    expect(richPlainText(line)).toBe("color=#f00舰长b一二三玩家运气爆棚,成功合成一辆五福战舰");
  });

  it.each([
    ["a name of markup only", "[]<>", ""],
    ["a short name", "舰长", "舰长"],
    ["a number", 42, "42"],
    ["no name", undefined, ""],
  ])("broadcast name of %s", (_n, name, out) => {
    expect(broadcastName(name)).toBe(out);
  });

  it("a three-part task chain: all three are saved at the claim, their popups come 800 ms after each close", () => {
    ActivityOrg.inst.getPartByTaskByNum(3, ProbabilityType.taskInvited);
    const saved = env.stored().ativeParts.reduce((n, p) => n + p.partsNum, 0);
    // A reload from here finds every part of the chain.
    expect(saved).toBe(3);
    env.run(200);
    const titles: string[] = [popup().view.title.plainText];
    for (let i = 0; i < 2; i++) {
      popup().view.btn_get.emit("click");
      // At 700 ms the fade is over but the 800 ms chain timer has not fired; 200 ms more passes
      // it.
      env.run(700);
      expect(popup().isShowing).toBe(false);
      env.run(200);
      expect(popup().isShowing).toBe(true);
      titles.push(popup().view.title.plainText);
    }
    expect(ActivityOrg.inst.remainPartNum).toBe(0);
    popup().view.btn_get.emit("click");
    env.run(2000);
    expect(popup().isShowing).toBe(false);
    expect(titles).toHaveLength(3);
    expect(titles.every((t) => t.startsWith("恭喜你！获得五福战舰零件："))).toBe(true);
    // Still three after all the popups, so showing the chain grants nothing a second time.
    expect(env.d.ativeParts.reduce((n, p) => n + p.partsNum, 0)).toBe(3);
    expect(env.d.ativeParts[PartsType.hull].partsNum).toBe(0);
  });

  it("a record that is no grant hides at once instead of showing the last one", () => {
    show({ type: 1, id: PartsType.shield });
    popup().view.btn_get.emit("click");
    env.run(600);
    // Type 1 without a numeric id is rejected by synthesisOf, as is the unknown type 7 below.
    const ui = show({ type: 1 });
    expect(ui.isShowing).toBe(false);
    show({ type: 7 });
    expect(ui.isShowing).toBe(false);
  });
});
