import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { commands, page } from "vitest/browser";
import { Engine } from "../../../platform/engine/Engine";
import { type UIObject, UIRoot } from "../../../platform/ui";
import { tapAt } from "../../../platform/ui/__tests__/kitEnv";
import { gameAdapterOrg } from "../../gameAdapter/gameAdapterOrg";
import { AssetsDef } from "../../gameCom/AssetsDef";
import { EnumRedBagChangeType, GameDef, TaskState } from "../../gameCom/GameDef";
import { DataOrg } from "../../gameControl/DataOrg";
import { NewPlayerWelfareOrg } from "../../gameControl/NewPlayerWelfareOrg";
import { OffLineOrg } from "../../gameControl/OffLineOrg";
import { TaskOrg } from "../../gameControl/TaskOrg";
import type { GameData } from "../../gameData/GameData";
import { PartsType } from "../../gameData/PartsType";
import { ServerNet } from "../../gameNet/ServerNet";
import { launchSettings } from "../../LaunchSettings";
import type { UIBase } from "./base/UIBase";
import { type Allowance, collectLayout, layoutFaults } from "./testing/layoutCheck";
import { type ScreenEnv, screenEnv } from "./testing/screenEnv";
import { changeWindow, placements, type WindowSize } from "./testing/windowSize";
import { UIMgr } from "./UIMgr";
import type { ui_Main } from "../res/game/gameAliases";

/*
 * Every built screen, drawn at a tall and a plain phone size, must show its texts clear of each
 * other, clear of pictures drawn over them, and inside their panels (the test names each fault
 * with the texts' paths). The pictures go to renders/layout/<size>/<row>.png (renders/ is not
 * kept in git) for a person to look at.
 *
 * Adding a screen: add one row to SCREENS below, next to the rows of its group:
 *   { label: "sign-in", show: () => overLobby("UISign") },
 * `overLobby(name, record)` seeds a returning player, shows the lobby and opens the screen by
 * its NAME with its show record, as the game opens it. Where two texts (or a text and a
 * picture) overlap on purpose, allow the pair by the ends of their paths, with the reason:
 *   allow: [["t_count", "n62"]],            // the amount is drawn over its heading on purpose
 * "*" matches anything; "stage" as the second name allows a text to leave the screen. A failing
 * row prints each fault with both paths; the picture shows where it is.
 */

interface ScreenRow {
  /** Names the test and the picture file. */
  label: string;
  /** Shows the screen as a player meets it; returns the screen whose texts are checked. */
  show(env: ScreenEnv): UIBase | Promise<UIBase>;
  /** Pairs that may overlap (path endings), each with its reason. */
  allow?: Allowance[];
  /** Game time to run after the show before the check (pop-ins, fades); default 3500 ms. */
  settleMs?: number;
  /** Also checked in a window wider than tall (a desktop browser). */
  wide?: boolean;
  /**
   * Waits for the skeleton animations the screen asks for while it settles (the lobby's warship and
   * button animations), as a player sees them a moment after the show, and checks them too.
   */
  effects?: boolean;
}

/** The level red bag's animation draws the bag, seal and all, over the still bag's seal (開). */
const RED_BAG_SEAL: Allowance = ["btnReceiveRed/tttt", "btnReceiveRed/vfxContainer/(effect)"];

/** Real time a row waits for its animation files (a budget for a busy machine, not a sleep). */
const EFFECTS_BUDGET_MS = 60_000;

/** Until every skeleton file the screen asked for has loaded (or failed), then a few frames to start them. */
async function effectsLoaded(env: ScreenEnv): Promise<void> {
  const skeletons = env.engine.skeletons;
  for (const start = performance.now(); skeletons.loadingCount > 0 && performance.now() - start < EFFECTS_BUDGET_MS; ) {
    await new Promise((ok) => setTimeout(ok, 10));
  }
  expect(skeletons.loadingCount).toBe(0);
  env.run(100);
}

/** A returning player's record: tutorial done, a few levels, coins and red bags. */
function seedPlayer(): void {
  const d = DataOrg.inst.gameData;
  d.guidelist = [1, 1, 1, 1];
  d.level = 3;
  d.money = 123456;
  d.redBag = 12.5;
  d.timeMoney = 0;
  // today's sign-in done, no level reward or welfare pending: the lobby opens nothing by itself
  d.signData.signState = 1;
}

function showLobby(): UIBase {
  return UIMgr.inst.uiShowByName("UIMain")!;
}

/** The lobby, then the screen `name` opened over it with `record`. */
function overLobby(name: string, record?: object): UIBase {
  seedPlayer();
  showLobby();
  const ui = UIMgr.inst.uiShowByName(name, record);
  if (!ui) throw new Error(`no screen named ${name}`);
  return ui;
}

/** The loading screen with an agreement panel opened by a tap on its link, as a player opens it. */
function loadingWith(env: ScreenEnv, link: "btn_power" | "btn_policy", panel: "power" | "policy"): UIBase {
  const ui = UIMgr.inst.uiShowByName("UILoading")! as UIBase & { view: Record<typeof link | typeof panel, UIObject> };
  // a player taps a screen that has been drawn: the stage takes pointers from its first frame on
  env.run(16);
  const b = ui.view[link];
  const p = b.localToGlobal(b.width / 2, b.height / 2);
  tapAt(p.x, p.y);
  // a row whose panel did not open would check the bare screen
  expect(ui.view[panel].visible).toBe(true);
  return ui;
}

/** The lobby of a new player at tutorial step `step` (0 pot, 1 level-up, 2 level red bag, 3 tap for coins). */
function tutorialStep(step: number): UIBase {
  seedPlayer();
  const d = DataOrg.inst.gameData;
  d.guidelist = Array.from({ length: step }, () => 1);
  d.level = step >= 2 ? 2 : 1;
  // the level-up step comes with the pot's coins: enough for level 2, as its caption says
  d.money = step === 1 ? 60_000 : 1000;
  d.redBag = 0;
  if (step === 2) DataOrg.inst.AddRedBagCache(2);
  return showLobby();
}

/**
 * The tutorial's level-up step played: a tap on level up, the build and the new level's panel
 * typed out to its closing arrow (shown for two seconds before the show goes on by itself).
 */
async function levelUpShow(env: ScreenEnv): Promise<UIBase> {
  // the build and the compass animations load in the background, as on the page before a tap
  for (const url of [AssetsDef.buildVFX, AssetsDef.luopanVFX]) await new Promise((ok) => Engine.inst.skeletons.load(url, ok));
  const main = tutorialStep(1) as UIBase & { view: ui_Main };
  env.run(16);
  const b = main.view.btnBuy;
  const p = b.localToGlobal(b.width / 2, b.height / 2);
  tapAt(p.x, p.y);
  const arrow = main.view.warshipInfo.group_arrow;
  for (let t = 0; t < 20_000 && !arrow.visible; t += 100) env.run(100);
  expect(arrow.visible).toBe(true);
  return main;
}

/** A level-12 player in the middle of a running season, with some parts and two warships built. */
function seedSeason(): void {
  seedPlayer();
  const d = DataOrg.inst.gameData;
  const now = ServerNet.inst.time;
  d.level = 12;
  d.lastActiveGet = true;
  d.activeStartTime = now - GameDef.ONEDAY;
  d.activeStopReportTime = now + 3 * GameDef.ONEDAY + 7_654_000;
  d.activeEndTime = d.activeStopReportTime + GameDef.ONEDAY;
  [2, 0, 1, 3, 1].forEach((n, t) => {
    d.ativeParts[t].partsNum = n;
  });
  d.activityWarship = 2;
  d.lowVideoNum = 3;
  d.lowPartVideoIndex = 1;
}

/** The season's leaderboard as the server answers it, a long name and an odd one among them. */
function rankReply(): string {
  const names = ["舰长一号", "[color=#ff0000]红", "一个名字特别长的玩家名字", "四", "五", "六"];
  return JSON.stringify({ errCode: 0, activeResult: names.map((name, i) => ({ name, five: 30 - 3 * i })), lastActiveResult: [] });
}

/** The day's tasks: one to claim, one in progress, one claimed, liveness 45 with the first chest taken. */
function seedTasks(): void {
  seedPlayer();
  const data = DataOrg.inst;
  data.setTaskData(2, 1, TaskState.complete);
  data.setTaskData(5, 3, TaskState.process);
  data.setTaskData(7, 2, TaskState.receive);
  data.LastMissionTime = ServerNet.inst.time;
  const a = data.gameData.missionActiveAward;
  a.activeValue = 45;
  a.awardIndex = [0];
  TaskOrg.inst.init();
}

/** The lobby of a returning player over which the lobby itself opens the screen `name` (sign-in, level red bags). */
function openedByLobby(name: string, seed: (d: GameData) => void): UIBase {
  seedPlayer();
  seed(DataOrg.inst.gameData);
  showLobby();
  const cls = UIMgr.screenClass(name);
  const ui = cls && UIMgr.inst.getUI(cls);
  if (!ui?.isShowing) throw new Error(`the lobby did not open ${name}`);
  return ui;
}

/** A player on welfare day 2 of the plan: day 1's level item taken, the others waiting. */
function seedWelfare(): void {
  seedPlayer();
  const now = ServerNet.inst.time;
  gameAdapterOrg.bridging.init({ openid: "P1", name: "舰长", createTime: now - GameDef.ONEDAY, serverTime: now });
  DataOrg.inst.gameData.newPlayerWelfare = [{ id: 1, gotID: [1] }];
  NewPlayerWelfareOrg.inst.init();
}

/** The lobby of a returning player changed by `seed`, then the screen `name` opened over it. */
function overLobbyOf(name: string, seed: () => void): UIBase {
  seedPlayer();
  seed();
  showLobby();
  const ui = UIMgr.inst.uiShowByName(name);
  if (!ui) throw new Error(`no screen named ${name}`);
  return ui;
}

/** A level-16 player with two level red bags waiting, some red-car progress and a long name. */
function seedPlayerPage(): void {
  const d = DataOrg.inst.gameData;
  d.level = 16;
  d.redBag = 123.45;
  d.redCarPb = 87.65;
  d.LevelRedBagCache = [10, 15];
  const now = ServerNet.inst.time;
  const account = { openid: "0123456789aBCDE012345678FGHIxyz", name: "", createTime: now, serverTime: now, nickName: "一个名字特别长的玩家名字" };
  gameAdapterOrg.bridging.init(account);
}

/** A red-bag history with every kind of row: credits of several sources and a cash-out. */
function seedHistory(): void {
  const data = DataOrg.inst;
  for (const from of [EnumRedBagChangeType.Sign, EnumRedBagChangeType.RedBagRain, EnumRedBagChangeType.Box, EnumRedBagChangeType.SpinTable]) data.AddRedBag(12.34, from);
  data.ReduceRedBag(0.3);
  data.AddRedBag(0.05, EnumRedBagChangeType.Shake);
}

const SCREENS: ScreenRow[] = [
  // ---- loading ----
  { label: "loading", show: () => UIMgr.inst.uiShowByName("UILoading")! },
  // an open panel is one picture that covers the screen's own texts
  { label: "loading, user agreement open", show: (env) => loadingWith(env, "btn_power", "power"), allow: [["*", "power/n3"]] },
  { label: "loading, privacy policy open", show: (env) => loadingWith(env, "btn_policy", "policy"), allow: [["*", "policy/n6"]] },

  // ---- lobby and tutorial ----
  {
    label: "lobby",
    wide: true,
    effects: true,
    show: () => {
      seedPlayer();
      return showLobby();
    },
    // the spin table's wheel turns: its box, not the round wheel, reaches down to the label; the
    // level red bag's animation stands in for the still bag with its seal (開)
    allow: [["btnSpinTable/n36", "btnSpinTable/btn"], RED_BAG_SEAL],
  },
  {
    // the hint fingers after the tutorial: the pot's (a pot filled past its share, five seconds
    // from the show), the level red bag's and tap for coins' (after quiet seconds, shown here)
    label: "lobby with its hint fingers",
    wide: true,
    effects: true,
    show: () => {
      seedPlayer();
      DataOrg.inst.gameData.timeMoney = 86_000;
      // the pot's rules for the level, as the start reads them
      OffLineOrg.inst.updateTimeMoney();
      const main = showLobby() as UIBase & { view: ui_Main };
      main.view.btnReceiveRed.finderComp.visible = true;
      main.view.btnGetMoney.finderComp.visible = true;
      return main;
    },
    // the red bag's finger presses the bag's seal (開), a part of its picture
    allow: [["btnSpinTable/n36", "btnSpinTable/btn"], RED_BAG_SEAL, ["btnReceiveRed/tttt", "btnReceiveRed/finderComp/n0"]],
  },
  { label: "tutorial 1, collect the pot", wide: true, effects: true, show: () => tutorialStep(0) },
  { label: "tutorial 2, level up", wide: true, effects: true, show: () => tutorialStep(1) },
  { label: "tutorial 3, level red bag", wide: true, effects: true, show: () => tutorialStep(2), allow: [RED_BAG_SEAL] },
  { label: "tutorial 4, tap for coins", wide: true, effects: true, show: () => tutorialStep(3) },
  // the arrow shows for 2000 ms: the picture is taken while it does
  {
    label: "tutorial 2, the level-up show",
    wide: true,
    show: levelUpShow,
    settleMs: 300,
    // the panel, its ribbon and title come over the lobby's level ribbon, the panel's edge beside
    // the rain button's line; lv_bg is the light rays behind the panel's lines
    allow: [
      ["t_total", "warshipInfo/n38"],
      ["t_total", "warshipInfo/n13"],
      ["t_total", "warshipInfo/t_type"],
      ["t_total", "warshipInfo/n44"],
      ["*", "lv_bg"],
      ["btnSpinTable/n36", "btnSpinTable/btn"],
      ["btnRedRain/t_Desc", "warshipInfo/n38"],
      // the show runs on while the window changes, long enough for the bag's animation to arrive
      RED_BAG_SEAL,
    ],
  },
  {
    // the level red bag of step 3 opens over step 4: the tutorial's caption and finger step aside
    label: "tutorial 4 under the red bag",
    wide: true,
    show: () => {
      tutorialStep(3);
      const bag = UIMgr.inst.uiShowByName("UIGetRedBag", { redBagValue: 0.3, from: EnumRedBagChangeType.LevelUp })!;
      UIMgr.inst.update(16);
      return bag;
    },
  },

  // ---- coin popups ----
  { label: "coins", show: () => overLobby("UIGetCoin", { value: 12345 }) },
  { label: "coins after a video", show: () => overLobby("UIGetCoin", { value: 24690, isVideo: true, isClickAd: false, clickAdMultiple: 4 }) },
  { label: "season coins", show: () => overLobby("UIGetRankCoin", { value: 500000 }) },
  { label: "coins short", show: () => overLobby("UIGetCoinByNoCoin", { value: 3000 }) },
  // n65 is the soft glow behind the coins: its box, not its light, reaches the heading and the amount
  { label: "level-up coins", show: () => overLobby("UIGetCoinDouble", { value: 2500 }), allow: [["*", "n65"]] },
  { label: "shake coins", show: () => overLobby("UIGetCoinDoubleShake", { value: 1800 }), allow: [["*", "n65"]] },
  { label: "level-up failed", show: () => overLobby("UIBuyFail") },
  { label: "cooling", show: () => overLobby("UIWait") },

  // ---- red bags ----
  { label: "closed red bag", show: () => overLobby("UIGetRedBag", { redBagValue: 0.28, from: EnumRedBagChangeType.LevelUp }) },
  { label: "opened red bag", show: () => overLobby("UIHasGetRedBag", { value: 0.28, from: EnumRedBagChangeType.LevelUp }) },
  { label: "shake red bag", show: () => overLobby("UIGetRedBagShake", { value: 0.5 }) },
  {
    label: "give up the red bag",
    show: () => {
      overLobby("UIGetRedBagShake", { value: 0.5 });
      return UIMgr.inst.uiShowByName("UITipAbandonRedBag", { callBack: () => {} })!;
    },
  },
  { label: "random red bag", show: () => overLobby("UIRandomRedBag") },
  { label: "red-bag rain, ready", show: () => UIMgr.inst.uiShowByName("UIRedRaining")! },
  // n99 is the light rays behind the box
  { label: "treasure box", show: () => overLobby("UITreasureBox"), allow: [["*", "n99"]] },

  // ---- dock, settings, exit, help and the debug panel ----
  // the list clips the rows scrolled partly out of its box
  { label: "dock", wide: true, show: () => overLobby("UIDock"), allow: [["warshipList/warshipItem/t_level", "stage"]] },
  { label: "settings", show: () => overLobby("UISetting") },
  {
    label: "exit",
    show: () => {
      // the dialog hides the host's banner: the page's host is chosen first, as at start-up
      gameAdapterOrg.platform._init();
      return overLobby("UIExitGame");
    },
  },
  { label: "help", show: () => overLobby("UIGameHelp") },
  {
    label: "debug panel",
    show: () => {
      // the panel opens only in a debug build; the lobby under it was made as in any other
      const settings = launchSettings();
      settings.debug = true;
      try {
        return overLobby("UIGM");
      } finally {
        settings.debug = false;
      }
    },
  },

  // ---- phone lottery and spin table ----
  {
    label: "phone lottery",
    show: () => {
      const d = DataOrg.inst.gameData;
      d.lotterySignCount = 2;
      d.lotterySigned = false;
      d.lotteryCount = 3;
      d.phonePieces = 25;
      d.redPieces = 40;
      return overLobby("UILottery");
    },
    // n93 is the faint pulsing glow around the draw button
    allow: [["*", "page/n93"]],
  },
  { label: "phone lottery, pieces got", show: () => overLobby("UIGetIphonePop_Get", { value: 205 }) },
  { label: "phone lottery, red-bag pieces short", show: () => overLobby("UIGetIphonePop_NotEnoughTips", { type: GameDef.TYPE_RED }) },
  { label: "phone lottery, phone pieces short", show: () => overLobby("UIGetIphonePop_NotEnoughTips", { type: GameDef.TYPE_PHONE }) },
  { label: "phone lottery rules", show: () => overLobby("UIGetIphonePop_Rule") },
  {
    label: "spin table",
    show: () => {
      DataOrg.inst.gameData.spinTableCount = 4;
      return overLobby("UISpinTable");
    },
    // the sectors are turned round the wheel: the upright boxes of their labels reach over their
    // pictures, the drawn labels do not
    allow: [
      ["item2/n20", "item2/n29"],
      ["item3/n21", "item3/n24"],
      ["item5/n21", "item5/n25"],
      ["item6/n33", "item6/n26"],
    ],
  },
  // n100 and n98 are the light rays and the glow behind the chest
  {
    label: "spin table, special prize",
    show: () => overLobby("UIGetManySpinRewards", { callBack: () => {} }),
    allow: [
      ["*", "n100"],
      ["*", "n98"],
    ],
  },
  {
    label: "spin table, special prize at the last spin",
    show: () => {
      DataOrg.inst.gameData.spinTableCount = 9;
      return overLobby("UIGetManySpinRewards", { callBack: () => {} });
    },
    allow: [
      ["*", "n100"],
      ["*", "n98"],
    ],
  },
  { label: "spin table rules", show: () => overLobby("UISpinTableRule") },

  // ---- season activity, its reward popup and ranking, tasks and welfare ----
  {
    label: "season activity",
    show: () => {
      seedSeason();
      return overLobby("UIReinforce");
    },
  },
  { label: "season, built warship", show: () => overLobby("UIReinforceReward", { type: 0 }) },
  { label: "season, a part", show: () => overLobby("UIReinforceReward", { type: 1, id: PartsType.turbine }) },
  {
    label: "season leaderboard",
    show: () => {
      seedSeason();
      const now = ServerNet.inst.time;
      gameAdapterOrg.bridging.init({ openid: "P1", name: "舰长", createTime: now, serverTime: now });
      const ui = overLobby("UIActivityRanking") as UIBase & { reqRankData(text: string): void };
      ui.reqRankData(rankReply());
      return ui;
    },
  },
  { label: "season prizes", wide: true, show: () => overLobby("UIActivityRankingDetail") },
  {
    label: "daily tasks",
    show: () => {
      seedTasks();
      return overLobby("UITask");
    },
    // the list clips the row scrolled partly out of its box above the footer line; n12 is the
    // glow around a chest ready to open
    allow: [
      ["n263", "*"],
      ["award", "n12"],
    ],
  },
  // ---- sign-in and level red bags ----
  {
    label: "sign-in, coin day open",
    effects: true,
    // the open day's glow is drawn in a frame much larger than its light
    allow: [["*", "list_sign/winSignRward/effectContainer/(effect)"]],
    show: () =>
      openedByLobby("UISign", (d) => {
        d.signData = { signDay: 4, signState: 0 };
      }),
  },
  {
    label: "sign-in, red-bag day open",
    effects: true,
    // the open day's glow is drawn in a frame much larger than its light
    allow: [["*", "list_sign/winSignRward/effectContainer/(effect)"]],
    show: () =>
      openedByLobby("UISign", (d) => {
        d.signData = { signDay: 2, signState: 0 };
      }),
  },
  {
    label: "sign-in, taken today",
    effects: true,
    show: () => {
      seedPlayer();
      DataOrg.inst.gameData.signData = { signDay: 6, signState: 1 };
      showLobby();
      return UIMgr.inst.uiShowByName("UISign")!;
    },
  },
  {
    label: "level red bags",
    show: () =>
      openedByLobby("UILevelRed", (d) => {
        d.level = 37;
        d.hasGetLevelRewardLevel = [0];
        d.doLevelRewardGuide = true;
      }),
    effects: true,
    // n4 is the soft glow around a ready button, over its label on purpose
    allow: [["btn_get/n1", "btn_get/n4"]],
  },
  {
    label: "level red bags, first milestone with its guide",
    show: () =>
      openedByLobby("UILevelRed", (d) => {
        d.level = 15;
        d.hasGetLevelRewardLevel = [];
        d.doLevelRewardGuide = false;
      }),
    effects: true,
    // n4 is the soft glow around a ready button, over its label on purpose, and the guide's finger points at it
    allow: [
      ["btn_get/n1", "btn_get/n4"],
      ["btn_get/n1", "guide/n0"],
    ],
  },
  {
    label: "level red bags, how to level up",
    effects: true,
    show: () => {
      const ui = openedByLobby("UILevelRed", (d) => {
        d.level = 37;
        d.hasGetLevelRewardLevel = [0];
        d.doLevelRewardGuide = true;
      }) as UIBase & { onBtnGetCash(i: number): void };
      ui.onBtnGetCash(3);
      return ui;
    },
    // the how-to panel opens over the screen, which it dims: the screen's texts lie under its
    // panel, ribbon, texts and button; n4 is the soft glow around a ready button
    allow: [
      ["*", "tips/n165"],
      ["*", "tips/n167"],
      ["*", "tips/n115"],
      ["*", "tips/n117"],
      ["*", "tips/btn_iknow/n0"],
      ["*", "tips/btn_iknow/title"],
      ["*", "tips/btn_back/n0"],
      ["btn_get/n1", "btn_get/n4"],
    ],
  },
  {
    label: "new-player welfare",
    show: () => {
      seedWelfare();
      return overLobby("UINewPlayerWelfare");
    },
    // the tab list scrolls sideways and clips the days past its edge
    allow: [
      ["btnList/btn_day/day", "stage"],
      ["btnList/btn_day/day1", "stage"],
    ],
  },
  {
    label: "new-player welfare, progress popup",
    show: () => {
      seedWelfare();
      const ui = overLobby("UINewPlayerWelfare") as UIBase & { showAward(before: number, added: number): void };
      ui.showAward(10, 6);
      return ui;
    },
    // the tab list clips the days past its edge
    allow: [
      ["btnList/btn_day/day", "stage"],
      ["btnList/btn_day/day1", "stage"],
    ],
  },
  // ---- player pages: personal centre, wallet, red-bag history, dividends and ranking ----
  // the balance and no cash-out yet: the cash-out hand shows on the screen's cash-out button
  { label: "personal centre", wide: true, effects: true, show: () => overLobbyOf("UIPersonalCenter", seedPlayerPage) },
  { label: "red-car progress statement", wide: true, show: () => overLobby("UIShareProgressStatement") },
  { label: "wallet", wide: true, effects: true, show: () => overLobbyOf("UIWallet", seedPlayerPage) },
  {
    label: "wallet at a level band",
    show: () =>
      overLobbyOf("UIWallet", () => {
        seedPlayerPage();
        DataOrg.inst.level = 50;
        DataOrg.inst.DailyPlayVideoCount = 19;
      }),
  },
  { label: "red-bag history", show: () => overLobbyOf("UIRedBagDetails", seedHistory) },
  { label: "red-bag history, empty", show: () => overLobby("UIRedBagDetails") },
  { label: "dividend statistics", show: () => overLobby("UIShareBonusDetails") },
  { label: "dividend statement", show: () => overLobby("UIIncomeStatement") },
  { label: "dividend ranking", show: () => overLobbyOf("UIRank", seedPlayerPage) },
];

// Every row makes a fresh engine, and PixiJS counts the bitmap fonts of all of them together: past
// fifty it warns (and after a while says it stops warning), which says nothing about a game that
// makes one engine.
beforeAll(() => {
  const warn = console.warn;
  vi.spyOn(console, "warn").mockImplementation((...args: unknown[]) => {
    const text = args.join(" ");
    if (!text.includes("bitmap fonts") && !text.includes("too many warnings")) warn(...args);
  });
});

const SIZES = [
  { width: 720, height: 1280 },
  { width: 390, height: 844 },
];
/** A desktop window: the stage keeps its design height between side bars. */
const WIDE = { width: 1280, height: 720 };

for (const size of [...SIZES, WIDE]) {
  const rows = size === WIDE ? SCREENS.filter((row) => row.wide) : SCREENS;
  describe(`screens at ${size.width} × ${size.height}`, () => {
    beforeAll(async () => {
      await page.viewport(size.width, size.height);
    });
    afterAll(async () => {
      await page.viewport(720, 1280);
    });

    it.each(rows.map((row) => [row.label, row] as const))("%s: texts clear of each other and inside their panels", async (_label, row) => {
      const env = await screenEnv();
      seedPlayer();
      const ui = await row.show(env);
      env.run(row.settleMs ?? 3500);
      if (row.effects) await effectsLoaded(env);
      const root = UIRoot.inst;
      const faults = layoutFaults(collectLayout(ui.contentPane!), { x: 0, y: 0, w: root.width, h: root.height }, row.allow);
      const file = row.label.replace(/[^\p{L}\p{N}]+/gu, "-").replace(/^-|-$/g, "");
      // the stage as drawn, at the canvas's own pixels
      env.engine.render();
      const png = env.engine.app.canvas.toDataURL("image/png").split(",")[1];
      await commands.writeFile(`renders/layout/${size.width}x${size.height}/${file}.png`, png, "base64");
      expect(faults).toEqual([]);
    });
  });
}

/**
 * Lobby labels that are not children of the control they belong to (the level-up cost is part of
 * the coin bar, the balance and the level ribbon are the lobby's own) follow their control on tall
 * and wide windows alike: each stays within `gap` stage points of it.
 */
const ATTACHED: ReadonlyArray<readonly [label: string, text: (v: ui_Main) => UIObject, control: (v: ui_Main) => UIObject, gap: number]> = [
  ["the level-up cost", (v) => v.myMoneyComp.tttt, (v) => v.btnBuy, 24],
  ["the level-up cost's amount", (v) => v.myMoneyComp.t_nextCoin, (v) => v.btnBuy, 24],
  ["the level on its ribbon", (v) => v.t_total, (v) => v.n155, 0],
  ["the red-bag balance on its plate", (v) => v.t_RedbagNumDesc, (v) => v.n158, 0],
  ["the cash-out line under the balance", (v) => v.n137, (v) => v.n158, 12],
];

/** Points between two stage boxes (0 when they touch or overlap). */
function gapBetween(a: UIObject, b: UIObject): number {
  const box = (o: UIObject) => {
    const p = o.localToGlobal(0, 0);
    const q = o.localToGlobal(o.width, o.height);
    return { x0: Math.min(p.x, q.x), y0: Math.min(p.y, q.y), x1: Math.max(p.x, q.x), y1: Math.max(p.y, q.y) };
  };
  const r = box(a);
  const s = box(b);
  const dx = Math.max(0, s.x0 - r.x1, r.x0 - s.x1);
  const dy = Math.max(0, s.y0 - r.y1, r.y0 - s.y1);
  return Math.max(dx, dy);
}

describe.each([...SIZES, WIDE])("lobby labels by their controls at $width × $height", (size) => {
  beforeAll(async () => {
    await page.viewport(size.width, size.height);
  });
  afterAll(async () => {
    await page.viewport(720, 1280);
  });

  it("each label stays by its control", async () => {
    const env = await screenEnv();
    seedPlayer();
    const main = showLobby() as UIBase & { view: ui_Main };
    env.run(500);
    const far = ATTACHED.map(([label, text, control, gap]) => [label, Math.round(gapBetween(text(main.view), control(main.view))), gap] as const).filter(
      ([, d, gap]) => d > gap,
    );
    expect(far).toEqual([]);
  });
});

/**
 * A window that changes size while the game runs (a phone turned, a desktop window dragged):
 * the row's screen opens at the first size and goes through the others; at each one its texts
 * follow the same rules as at a fresh start there, the lobby's labels stay by their controls,
 * and the screen and its parts lie where a fresh start at the last size puts them. The change
 * comes a moment after the show, while a popup pops in or a show plays.
 */
const CHANGES: readonly WindowSize[] = [{ width: 390, height: 844 }, WIDE, { width: 720, height: 1280 }];
const CHANGED_ROWS = [
  "loading, user agreement open",
  "lobby",
  "tutorial 2, level up",
  "tutorial 2, the level-up show",
  "coins",
  "closed red bag",
  "red-bag rain, ready",
  "dock",
];
/** Game time from the show to the first change. */
const CHANGE_AFTER_MS = 100;

describe(`screens while the window goes ${CHANGES.map((s) => `${s.width} × ${s.height}`).join(" → ")}`, () => {
  afterAll(async () => {
    await page.viewport(720, 1280);
  });

  it.each(CHANGED_ROWS)("%s: laid out again as at a start of each size, nothing lost", async (label) => {
    const row = SCREENS.find((r) => r.label === label)!;
    const [first, ...later] = CHANGES;
    await page.viewport(first.width, first.height);
    const env = await screenEnv();
    seedPlayer();
    const ui = await row.show(env);
    env.run(CHANGE_AFTER_MS);
    const showing = UIMgr.inst.showingNames();
    const settle = Math.max(0, (row.settleMs ?? 3500) - CHANGE_AFTER_MS);
    const file = row.label.replace(/[^\p{L}\p{N}]+/gu, "-").replace(/^-|-$/g, "");
    let trip = `${first.width}x${first.height}`;
    for (const size of later) {
      await changeWindow(env, size);
      env.run(settle);
      if (row.effects) await effectsLoaded(env);
      trip += `-${size.width}x${size.height}`;
      // the same screens open, the popup among them, with the same content
      expect(UIMgr.inst.showingNames()).toEqual(showing);
      const root = UIRoot.inst;
      expect([root.width, root.height]).toEqual([env.engine.stage.width, env.engine.stage.height]);
      // an animation counts by the pixels it draws, so one still loading covers nothing
      const faults = layoutFaults(collectLayout(ui.contentPane!), { x: 0, y: 0, w: root.width, h: root.height }, row.allow ?? []);
      env.engine.render();
      const png = env.engine.app.canvas.toDataURL("image/png").split(",")[1];
      await commands.writeFile(`renders/layout/${trip}/${file}.png`, png, "base64");
      expect(faults).toEqual([]);
      const main = UIMgr.inst.getUI(UIMgr.screenClass("UIMain")!) as (UIBase & { view: ui_Main }) | null;
      if (main === ui) {
        const far = ATTACHED.map(([what, text, control, gap]) => [what, Math.round(gapBetween(text(main.view), control(main.view))), gap] as const).filter(([, d, gap]) => d > gap);
        expect(far).toEqual([]);
      }
    }
    const changed = placements(ui, ["guide"]);
    // a fresh start at the last size, as the other rows make it
    const env2 = await screenEnv();
    seedPlayer();
    const fresh = await row.show(env2);
    env2.run(row.settleMs ?? 3500);
    expect(changed).toEqual(placements(fresh, ["guide"]));
  });
});
