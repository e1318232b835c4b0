import { vi } from "vitest";
import { Engine } from "../../../../../../platform/engine/Engine";
import { MemoryStorage, seededRandom } from "../../../../../../platform/engine/fake/FakePlatform";
import { FetchAssets } from "../../../../../../platform/engine/web/FetchAssets";
import { createWebPlatform } from "../../../../../../platform/engine/web/WebPlatform";
import { Platform } from "../../../../../../platform/Platform";
import { UIPackage } from "../../../../../../platform/ui";
import { type KitEnv, kitEnv, tapAt } from "../../../../../../platform/ui/__tests__/kitEnv";
import type { UIObject } from "../../../../../../platform/ui";
import { gameAdapterOrg } from "../../../../../gameAdapter/gameAdapterOrg";
import { AssetsDef } from "../../../../../gameCom/AssetsDef";
import { CfgDef } from "../../../../../gameCom/CfgDef";
import { ActivityOrg } from "../../../../../gameControl/ActivityOrg";
import { DataOrg } from "../../../../../gameControl/DataOrg";
import { EventOrg } from "../../../../../gameControl/EventOrg";
import { OffLineOrg } from "../../../../../gameControl/OffLineOrg";
import { SoundOrg } from "../../../../../gameControl/SoundOrg";
import { UISeams } from "../../../../../gameControl/UISeams";
import { DataOrgSeams } from "../../../../../gameData/DataOrgSeams";
import { installTables, warshipRows } from "../../../../../gameEntity/testing/GameTables";
import { GlobalOrg } from "../../../../../gameGlobal/GlobalOrg";
import { GlobalOrgSeams } from "../../../../../gameGlobal/GlobalOrgSeams";
import type { VideoHandler } from "../../../../../gameGlobal/VideoHandler";
import { gameBinder } from "../../../../res/game/gameBinder";
import { UIMgr } from "../../../UIMgr";
import { UITips } from "../../tips/UITips";
import { RewardTweenView } from "../../uiMain/RewardTweenView";
import { RewardScreens } from "../RewardScreens";
import { SeasonScreens } from "../../activityReinforce/SeasonScreens";
import { PeripheryScreens } from "../../dock/PeripheryScreens";
import { PlayerScreens } from "../../personalCenter/PlayerScreens";
import { DailyScreens } from "../../sign/DailyScreens";
import { RewardSeams } from "../RewardSeams";

/** A rewarded video asked for and not answered yet. */
export interface AskedVideo {
  serial: number;
  success(): void;
  skip(): void;
  error(): void;
}

export interface ScreenEnv {
  kit: KitEnv;
  /** Runs `ms` of frames of `frameMs` (default 16) on the engine's one clock. */
  run(ms: number, frameMs?: number): void;
  /** Every report: [id, ...values as sent]. */
  reports: unknown[][];
  /** Sound paths played, in order. */
  sounds: string[];
  /** Texts of every toast, markup removed. */
  toasts: string[];
  /** Rewarded videos asked for, oldest first; answer them with their handlers. */
  videos: AskedVideo[];
  /** The next video request is refused as the video service refuses it (toast, no outcome). */
  refuseNextVideo(toast?: string): void;
  /** Interstitial occasions asked for. */
  interstitials: number[];
  /** Banner calls: [show, top]. */
  banners: Array<[boolean, number | undefined]>;
  /** Part draws asked for, by source. */
  parts: number[];
  /** Short vibrations asked of the host. */
  vibrations: { count: number };
  /** Numbers the next draws of the game's random source return; then a seeded sequence. */
  random: number[];
  /** The device (and, before login, server) clock. */
  clock: { now: number };
  storage: MemoryStorage;
  /** Reports with this id: their values. */
  reportsOf(id: number): unknown[][];
  /** A real pointer press and release at the centre of a kit object. */
  tap(o: UIObject): void;
}

/** What a test starts from beyond the tables. */
export interface ScreenSeed {
  /** The player record in local storage before the game first reads it (filled in like any stored record). */
  archive?: object;
}

/** The device (and server) clock when an env starts: Monday 4 January 2027, 10:00 in UTC+8. */
export const ENV_START_MS = Date.UTC(2027, 0, 4, 2, 0, 0);

// One loader for the whole file: the package and the effect sheets are fetched once.
let assets: FetchAssets | null = null;

function loadAll(list: ReadonlyArray<{ url: string; kind: "image" | "bytes" | "json" | "text" }>): Promise<void> {
  return new Promise((ok, fail) =>
    Platform.assets.load([...list], (failed) => (failed.length ? fail(new Error(`not loaded: ${failed.join(", ")}`)) : ok())),
  );
}

/**
 * The "game" package on a fresh kit, with the game's managers on an in-memory record, the
 * reward screens registered, and recorders for what the screens ask of the outside: reports,
 * sounds, toasts, videos, interstitials, banners and part draws.
 */
export async function screenEnv(tables: Record<string, unknown[]> = {}, seed: ScreenSeed = {}): Promise<ScreenEnv> {
  const kit = await kitEnv();
  Engine.install(kit.engine);
  kit.engine.tweens.stopAll();
  assets ??= new FetchAssets();
  const clock = { now: ENV_START_MS };
  const storage = new MemoryStorage();
  if (seed.archive) storage.setItem("Archive", JSON.stringify(seed.archive));
  const random: number[] = [];
  const seeded = seededRandom(7);
  const web = createWebPlatform(kit.engine.frames);
  Platform.install({
    ...web,
    storage,
    assets,
    random: () => (random.length ? (random.shift() as number) : seeded()),
    now: () => clock.now,
    http: { request: (_o, done) => done({ ok: true, status: 200, text: '{"errCode":0}' }) },
    console: { log() {}, warn() {}, error() {}, info() {} } as unknown as Console,
  });
  UIMgr.inst.init();
  const main = AssetsDef.assets_main.filter((a) => a.url !== AssetsDef.config);
  await loadAll(main);
  UIPackage.addPackage(AssetsDef.mainPath);
  gameBinder.bindAll();
  installTables({ [CfgDef.Warship]: warshipRows(), ...tables });
  ActivityOrg.inst.init();
  // The current row for the pot and the box's coins; the pot itself starts empty.
  OffLineOrg.inst.updateTimeMoney();
  if (!seed.archive) {
    DataOrg.inst.TimeCoin = 0;
    // Tests count coins from nothing (a new record starts with a gift).
    DataOrg.inst.gameData.money = 0;
  }

  RewardScreens.install();
  PeripheryScreens.install();
  PlayerScreens.install();
  DailyScreens.install();
  SeasonScreens.install();
  UISeams.uiShow = (name, a, b) => UIMgr.inst.uiShowByName(name, a as object | undefined, b as object | undefined);
  UISeams.createRewardTweenView = () => new RewardTweenView();
  DataOrgSeams.showMsg = (t) => UITips.showMsg(t);
  DataOrgSeams.showMoneyMsg = (t) => UITips.showMoneyMsg(t);
  GlobalOrgSeams.showMsg = (t) => UITips.showMsg(t);
  const toasts: string[] = [];
  UITips.listener = (t) => toasts.push(t);

  const reports: unknown[][] = [];
  vi.spyOn(EventOrg.inst, "report").mockImplementation((id: number | string, ...values: unknown[]) => {
    reports.push([id, ...values]);
  });
  const sounds: string[] = [];
  vi.spyOn(SoundOrg.inst, "playSound").mockImplementation((url: string) => {
    sounds.push(url);
  });
  const videos: AskedVideo[] = [];
  let refuse: string | null = null;
  vi.spyOn(GlobalOrg.inst, "playVideo").mockImplementation(
    (serial: number, s?: VideoHandler, k?: VideoHandler, e?: VideoHandler) => {
      if (refuse !== null) {
        const t = refuse;
        refuse = null;
        GlobalOrgSeams.showMsg(t);
        return;
      }
      videos.push({
        serial,
        success: () => s?.method(s.param),
        skip: () => k?.method(k.param),
        error: () => e?.method(e.param),
      });
    },
  );
  const interstitials: number[] = [];
  vi.spyOn(GlobalOrg.inst, "showInterstitialAd").mockImplementation((o: number) => {
    interstitials.push(o);
  });
  const banners: Array<[boolean, number | undefined]> = [];
  vi.spyOn(GlobalOrg.inst, "showBanner").mockImplementation((show: boolean, top?: number) => {
    banners.push([show, top]);
  });
  const vibrations = { count: 0 };
  vi.spyOn(gameAdapterOrg.platform, "vibrateShort").mockImplementation(() => {
    vibrations.count++;
  });
  const parts: number[] = [];
  RewardSeams.generateParts = (source) => {
    parts.push(source);
  };
  RewardSeams.openReinforceReward = () => {};

  return {
    kit,
    run: (ms, frameMs = 16) => kit.run(ms, frameMs),
    reports,
    sounds,
    toasts,
    videos,
    refuseNextVideo: (t = "不能频繁观看视频，请于10秒后观看") => {
      refuse = t;
    },
    interstitials,
    banners,
    parts,
    vibrations,
    random,
    clock,
    storage,
    reportsOf: (id) => reports.filter((r) => r[0] === id).map((r) => r.slice(1)),
    tap: (o) => {
      const p = o.localToGlobal(o.width / 2, o.height / 2);
      tapAt(p.x, p.y);
    },
  };
}
