/*
 * Drives the player's page in a simulated screen environment and checks what it shows, reports,
 * plays and opens. Most tests go through `open`, which builds a fresh environment from a player
 * record, optionally logs an account in, shows the page and moves the simulated clock on 200 ms.
 * The tests then tap controls and compare labels, toasts, sounds and reports collected by the
 * shared `env`. Time passes by `env.run`, so delays and timers are checked at exact moments; only
 * the loading of the red bag's file is awaited in real time.
 */
import { describe, expect, it, vi } from "vitest";
import { UIConfig, UIRichText, UITextField } from "../../../../../platform/ui";
import { gameAdapterOrg } from "../../../../gameAdapter/gameAdapterOrg";
import type { bridging_IAccount } from "../../../../gameAdapter/bridging/bridging_IAccount";
import { CfgDef } from "../../../../gameCom/CfgDef";
import { EventDef } from "../../../../gameCom/EventDef";
import { LogDef } from "../../../../gameCom/LogDef";
import { SoundDef } from "../../../../gameCom/SoundDef";
import { DataOrg } from "../../../../gameControl/DataOrg";
import { EventOrg } from "../../../../gameControl/EventOrg";
import { GameCore } from "../../../../gameControl/GameCore";
import { warshipRows } from "../../../../gameEntity/testing/GameTables";
import { UIMgr } from "../../UIMgr";
import { UIGetRedBag } from "../red/UIGetRedBag";
import { UIShareBonusDetails } from "../redDividend/UIShareBonusDetails";
import { type ScreenEnv, screenEnv } from "../rewardCom/testing/ScreenEnv";
import { UIWallet } from "../wallet/UIWallet";
import { UIPersonalCenter } from "./UIPersonalCenter";
import { UIShareProgressStatement } from "./UIShareProgressStatement";

/**
 * Spread in front of each test's own record, so a test can still override it.
 */
const DONE_TUTORIAL = { guidelist: [1, 1, 1, 1] };
/** An account id whose invite code (characters 11–14 and 24–27) is "BCDEFGHI". */
const OPENID = "0123456789aBCDE012345678FGHIxyz";

/**
 * Replaced by each test's setup; a second `open` within one test starts again with empty sound,
 * toast and report lists.
 */
let env: ScreenEnv;

/**
 * Without `account` the page is shown to a guest; with `{}` an account is logged in that has an id
 * but no `nickName` or `avatarUrl`. `before` runs once the environment exists but ahead of login
 * and show, so a hook it installs already catches the first drawing.
 */
async function open(archive: object, account?: Partial<bridging_IAccount> & Record<string, unknown>, before?: () => void): Promise<UIPersonalCenter> {
  env = await screenEnv({ [CfgDef.Warship]: warshipRows(50, [2, 5, 10, 15]) }, { archive: { ...DONE_TUTORIAL, ...archive } });
  before?.();
  // The test's fields come last and win over the defaults; the cast lets in fields such as
  // `nickName` that the account type need not declare.
  if (account) gameAdapterOrg.bridging.init({ openid: OPENID, name: "", createTime: 0, serverTime: 0, ...account } as bridging_IAccount);
  const ui = UIMgr.inst.uiShow(UIPersonalCenter);
  env.run(200);
  return ui;
}

describe("UIPersonalCenter", () => {
  it("shows the stored balance, level and red-car progress, and keeps them current while open", async () => {
    const ui = await open({ level: 16, redBag: 1.2, redCarPb: 7.5 });
    const v = ui.view;
    expect(v.t_redBag.text).toBe("￥1.2");
    expect(v.txt_progress.text).toBe("7.50%");
    expect(v.pb_redcar.value).toBe(7.5);
    expect(v.t_level.text).toBe("Lv.16");
    expect(env.reportsOf(LogDef.NOTES_CENTER_OPEN)).toEqual([[]]);

    // No event is sent for the balance: `AddRedBag` has to announce the change itself. The
    // progress is written straight into the record, so its event must be sent by hand.
    DataOrg.inst.AddRedBag(0.05);
    DataOrg.inst.gameData.redCarPb = 12.345;
    EventOrg.inst.sendEvent(EventDef.GAME_UPDATEREDCARPB);
    expect(v.t_redBag.text).toBe("￥1.25");
    expect(v.txt_progress.text).toBe("12.35%");
  });

  it("offers the oldest waiting level red bag with the level tip, and then the next one", async () => {
    // Both levels lie below 16, so two bags wait; the page must offer the front entry, 10, and not
    // the highest.
    const ui = await open({ level: 16, LevelRedBagCache: [10, 15] });
    const task = ui.view.taskComp.task_levelUpRedBag;
    expect(task.txt_leveltips.text).toBe("战舰升级到10级即可领取红包(16/10)");
    expect(task.btn_getLevelUpRedBag.state.selectedIndex).toBe(0);

    // The button sound has to come first, ahead of any sound the reward screen makes.
    env.tap(task.btn_getLevelUpRedBag);
    expect(env.sounds[0]).toBe(SoundDef.BTN2);
    env.run(200);
    const bag = UIMgr.inst.getUI(UIGetRedBag)!;
    expect(bag.isShowing).toBe(true);
    env.tap(bag.view);
    env.run(1400);
    // Claiming takes only the front entry, and the open page moves on to 15 without the test
    // showing it again.
    expect(DataOrg.inst.getRedBagCache()).toEqual([15]);
    expect(task.txt_leveltips.text).toBe("战舰升级到15级即可领取红包(16/15)");
    expect(env.reportsOf(LogDef.NOTES_CENTER_GET_RED)).toHaveLength(1);
  });

  // The table gives bags at levels 2, 5, 10 and 15. From level 3 the next is 5, hence "(3/5)";
  // from level 20 there is none, so the tip stays empty.
  it.each([
    ["a next level with a red bag", 3, "战舰升级到5级即可领取红包(3/5)"],
    ["no higher level with one", 20, ""],
  ])("without a waiting bag and %s: the tip, the grey button and the refusal", async (_n, level, tip) => {
    const ui = await open({ level });
    const task = ui.view.taskComp.task_levelUpRedBag;
    expect(task.txt_leveltips.text).toBe(tip);
    expect(task.btn_getLevelUpRedBag.state.selectedIndex).toBe(1);
    // The grey button still takes taps: it answers with a toast, and the reward screen is not even
    // created.
    env.tap(task.btn_getLevelUpRedBag);
    expect(env.toasts).toEqual(["未达到等级"]);
    expect(UIMgr.inst.getUI(UIGetRedBag)).toBeNull();
  });

  it("the task's red bag rests on idle and shakes every 5000 ms from the first show, also while the page is closed", async () => {
    const ui = await open({ level: 16 });
    // real time for the bag's file: generous, the machine may be busy with other runs
    await vi.waitFor(() => expect(ui.taskBag).not.toBeNull(), { timeout: 300_000 });
    const bag = ui.taskBag!;
    expect([bag.playbackRate, bag.current]).toEqual([1.2, "idle"]);
    // The still picture gives way once the animation is there.
    expect(ui.view.taskComp.task_levelUpRedBag.n182.visible).toBe(false);
    const seen: string[] = [];
    // the shake is short (under a second): sample each second for 12 s, the page closed after 6 s
    for (let s = 1; s <= 12; s++) {
      // Hidden before the sixth second runs, so the shake at 10000 ms falls while the page is
      // closed.
      if (s === 6) ui.Hide();
      env.run(1000);
      seen.push(bag.current);
    }
    // the timer ticks at 5000 ms (from the show, 200 ms before the first sample) and 10000 ms
    expect(seen.map((c, i) => (c === "yao" ? i + 1 : 0)).filter(Boolean)).toEqual([5, 10]);
    // After the last shake the bag has gone back to idle and is still being played on the closed
    // page.
    expect(bag.playing).toBe(true);
  });

  it("header: a guest reads 游客; an account without a name a blank label; a name with colour markup reads as written", async () => {
    let ui = await open({});
    expect([ui.view.n109.text, ui.view.txt_shortId.text]).toEqual(["游客", ""]);

    // An empty account is not a guest: the name label goes blank and the code appears. Counted
    // from 0, characters 11–14 of the id are "BCDE" and 24–27 are "FGHI".
    ui = await open({}, {});
    expect([ui.view.n109.text, ui.view.txt_shortId.text]).toEqual(["", "BCDEFGHI"]);
    expect(ui.view.img_headIcon.url).toBe("");

    const name = "[color=#ff0000]船长[/color]<font color='#00ff00'>x</font>";
    ui = await open({}, { nickName: name });
    // The class is checked as well as the text, because equal text alone does not tell whether the
    // label would interpret the markup.
    expect(ui.view.n109).toBeInstanceOf(UITextField);
    expect(ui.view.n109).not.toBeInstanceOf(UIRichText);
    expect(ui.view.n109.text).toBe(name);
  });

  // Only the https: address and the plain file name in a game folder pass. The `..` path fails the
  // name pattern and, like the address starting with `//`, cannot be parsed as a URL without a
  // base; the others parse but have a different protocol.
  it.each([
    ["https://img.example.com/a.png", "https://img.example.com/a.png"],
    ["res/rankicon/head03.jpg", "res/rankicon/head03.jpg"],
    ["http://img.example.com/a.png", ""],
    ["javascript:alert(1)", ""],
    ["data:image/svg+xml,<svg/>", ""],
    ["//img.example.com/a.png", ""],
    ["res/rankicon/../../secret.jpg", ""],
    ["blob:https://example.com/1", ""],
  ])("head picture %s: the loader takes %j", async (url, taken) => {
    // Records what the loader really requests, so a refused address must cause no request at all,
    // not just an empty `url`.
    const asked: string[] = [];
    const ui = await open({}, { nickName: "船长", avatarUrl: url }, () => {
      UIConfig.loadImage = (u, done) => {
        asked.push(u);
        done(null);
      };
    });
    expect(ui.view.img_headIcon.url).toBe(taken);
    expect(asked).toEqual(taken ? [taken] : []);
  });

  it("copies the invite code (the settings' id) with the button sound at once and the toast on success", async () => {
    let done: (() => void) | undefined;
    const ui = await open({}, {});
    // Holds the success callback back, so the test can look at the moment between the tap and the
    // finished copy.
    const copy = vi.spyOn(gameAdapterOrg.platform, "setClipboardData").mockImplementation((_t, ok) => {
      done = ok;
    });
    env.tap(ui.view.btn_copy);
    expect(copy).toHaveBeenCalledWith(GameCore.inst.getInviteCode(), expect.any(Function));
    expect(copy.mock.calls[0][0]).toBe("BCDEFGHI");
    expect(env.sounds).toEqual([SoundDef.BTN2]);
    expect(env.toasts).toEqual([]);
    done?.();
    expect(env.toasts).toEqual(["内容已复制"]);
  });

  it("leads to the wallet, the dividend details, the progress statement, settings and help, with their reports and sounds", async () => {
    const ui = await open({ level: 12 });
    const byName = vi.spyOn(UIMgr.inst, "uiShowByName");
    const v = ui.view;
    // Tap and check are functions, so each runs only when its step's turn comes.
    const steps: Array<[string, () => void, () => boolean]> = [
      ["wallet", () => env.tap(v.btn_getcash), () => UIMgr.inst.isShow(UIWallet)],
      ["dividends", () => env.tap(v.taskComp.task_shareRed.btn_ShareBonusDetails), () => UIMgr.inst.isShow(UIShareBonusDetails)],
      ["statement", () => env.tap(v.btn_progressStatement), () => UIMgr.inst.isShow(UIShareProgressStatement)],
    ];
    for (const [name, tap, shown] of steps) {
      tap();
      env.run(200);
      // The step's name is part of the comparison so that a failure says which one broke.
      expect([name, shown()]).toEqual([name, true]);
      // Wallet and dividend details are closed again for the next step; the statement stays open
      // for the checks below.
      UIMgr.inst.getUI(UIWallet)?.Hide();
      UIMgr.inst.getUI(UIShareBonusDetails)?.Hide();
    }
    const statement = UIMgr.inst.getUI(UIShareProgressStatement)!;
    env.tap(statement.view.btn_iknow);
    expect(statement.isShowing).toBe(false);
    // Three sounds for the three opening taps: closing the statement adds none.
    expect(env.sounds).toEqual([SoundDef.BTN2, SoundDef.BTN2, SoundDef.BTN2]);

    // From here on opening by name does nothing, so settings and help need not exist in this
    // environment; only the requested names count.
    byName.mockImplementation(() => null);
    env.tap(v.btn_setting);
    env.tap(v.btn_question);
    expect(byName.mock.calls.map((c) => c[0])).toEqual(["UISetting", "UIGameHelp"]);
    expect(env.reportsOf(LogDef.NOTES_CENTER_OPEN_SHAREBONUSDETAILS_UI)).toEqual([["12"]]);
    expect(env.reportsOf(LogDef.NOTES_CENTER_OPEN_SETTING_UI)).toEqual([["12"]]);
    expect(env.reportsOf(LogDef.NOTES_CENTER_OPEN_GAMESTRATEGY_UI)).toEqual([["12"]]);

    // Neither tap plays a sound, so the count stays at five: three from the steps, one each for
    // settings and help. Only customer service shows a toast.
    env.tap(v.taskComp.task_Kefu.btn_CS);
    env.tap(v.taskComp.task_authentication.btn_authentication);
    expect(env.toasts).toEqual(["暂未开放，敬请期待"]);
    expect(env.sounds).toHaveLength(5);
    env.tap(v.btn_back);
    expect(ui.isShowing).toBe(false);
  });

  // The hint needs at least 0.3, an empty cash-out history and no running tutorial. A `cashlist`
  // of "1" is no list and counts as no history, so the hint shows.
  it.each([
    ["a balance of 0.3 never cashed out", { redBag: 0.3 }, false, true],
    ["a balance below 0.3", { redBag: 0.29 }, false, false],
    ["a cash-out taken before", { redBag: 5, cashlist: [1] }, false, false],
    ["a server copy's cash-out list that is not a list", { redBag: 5, cashlist: "1" }, false, true],
    ["the tutorial running", { redBag: 5 }, true, false],
  ])("the cash-out hint with %s: shown %s → %s, 100 ms after the show", async (_n, archive, guide, shown) => {
    // `open` is not used here: `IsGuide` must be set between building the environment and the
    // show, and the clock must stop soon after 100 ms.
    env = await screenEnv({}, { archive: { ...DONE_TUTORIAL, ...archive } });
    GameCore.inst.IsGuide = guide;
    const ui = UIMgr.inst.uiShow(UIPersonalCenter);
    const holder = ui.view.effectContainer;
    env.run(128);
    expect(holder.visible).toBe(shown);
  });
});
