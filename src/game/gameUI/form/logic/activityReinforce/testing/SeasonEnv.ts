import activeRows from "../../../../../../../content/config/Active_Active.json";
import activityRows from "../../../../../../../content/config/Activity_Activity.json";
import { Platform, type HttpRequestOptions, type HttpResult } from "../../../../../../platform/Platform";
import { gameAdapterOrg } from "../../../../../gameAdapter/gameAdapterOrg";
import { CfgDef } from "../../../../../gameCom/CfgDef";
import { DataOrg } from "../../../../../gameControl/DataOrg";
import type { GameData } from "../../../../../gameData/GameData";
import { ui_Main } from "../../../../res/game/gameAliases";
import { UIBase } from "../../../base/UIBase";
import { UIMgr } from "../../../UIMgr";
import { DEFAULT_SEASON, seasonAt } from "../../../../../../../server/season";
import { ENV_START_MS, type ScreenEnv, type ScreenSeed, screenEnv } from "../../rewardCom/testing/ScreenEnv";

export const HOUR = 3_600_000;
export const DAY = 24 * HOUR;

/** One request the screens sent, with its JSON body when it has one. */
export interface SentRequest {
  method: string;
  path: string;
  query: string;
  body: unknown;
}

export interface SeasonEnv extends ScreenEnv {
  /** Every request, oldest first. */
  sent: SentRequest[];
  /** Answers by path ("rank"); a missing path answers {"errCode":0}. A function may answer later. */
  answers: Map<string, string | ((done: (r: HttpResult) => void) => void)>;
  d: GameData;
  /** The saved record as local storage holds it. */
  stored(): GameData;
  /** Every record text saved to local storage since the env was made, oldest first. */
  saves: GameData[];
  /** Moves the device (and server) clock and runs the frames of that time. */
  pass(ms: number): void;
}

/** The stand-in server's season when an env starts: running since Monday 00:00 (UTC+8), settling on its last day. */
export const SEASON = seasonAt(ENV_START_MS, DEFAULT_SEASON);

/** A returning level-10 player (tutorial done) of the stand-in server's season, as local storage holds it. */
export function seasonRecord(): Record<string, unknown> {
  return {
    guidelist: [1, 1, 1, 1],
    loginTime: ENV_START_MS,
    level: 10,
    money: 0,
    activeRankKey: SEASON.key,
    activeIndex: SEASON.index,
    activeStartTime: SEASON.startMs,
    activeStopReportTime: SEASON.stopReportMs,
    activeEndTime: SEASON.endMs,
    activeStatus: 0,
    lastActiveGet: true,
  };
}

/**
 * The reward-screens env with the game's season tables (prize bands and part rules), the seeded
 * record (by default `seasonRecord()`), a logged-in account, and a recorder of the requests the
 * screens send.
 */
export async function seasonEnv(tables: Record<string, unknown[]> = {}, seed: ScreenSeed = {}): Promise<SeasonEnv> {
  const env = await screenEnv({ [CfgDef.Active]: activeRows, [CfgDef.Activity]: activityRows, ...tables }, { archive: seed.archive ?? seasonRecord() });
  const sent: SentRequest[] = [];
  const answers = new Map<string, string | ((done: (r: HttpResult) => void) => void)>();
  Platform.services.http = {
    request(o: HttpRequestOptions, done: (r: HttpResult) => void) {
      const url = new URL(o.url, "http://server/");
      const path = url.pathname.split("/").pop() ?? "";
      let body: unknown;
      if (typeof o.body === "string") {
        try {
          body = JSON.parse(o.body);
        } catch {
          body = o.body;
        }
      }
      sent.push({ method: o.method ?? "GET", path, query: url.search.slice(1), body });
      const a = answers.get(path);
      if (typeof a === "function") a(done);
      else done({ ok: true, status: 200, text: a ?? '{"errCode":0}' });
    },
  };
  const saves: GameData[] = [];
  const storage = env.storage;
  const setItem = storage.setItem.bind(storage);
  storage.setItem = (k: string, v: string) => {
    if (k === DataOrg.Archive) saves.push(JSON.parse(v));
    setItem(k, v);
  };
  gameAdapterOrg.bridging.init({ openid: "P1", name: "舰长", createTime: env.clock.now - DAY, serverTime: env.clock.now });
  const d = DataOrg.inst.gameData;
  saves.length = 0;
  return {
    ...env,
    sent,
    answers,
    d,
    saves,
    stored: () => JSON.parse(storage.getItem(DataOrg.Archive) ?? "{}") as GameData,
    pass(ms: number) {
      const step = 100;
      for (let t = 0; t < ms; t += step) {
        const dt = Math.min(step, ms - t);
        env.clock.now += dt;
        env.run(dt);
      }
    },
  };
}

/** A stand-in lobby with the real main view, for the flights onto its activity button. */
export class FakeLobby extends UIBase {
  static override readonly NAME: string = "UIMain";
  readonly view: ui_Main;
  constructor() {
    super();
    this.view = ui_Main.createInstance();
    this.setContent(this.view);
  }
  protected override onInit(): void {
    this.fitToRoot();
    this.isEject = false;
  }
}

/** Shows the stand-in lobby under whatever comes next. */
export function showLobby(): FakeLobby {
  UIMgr.registerScreen(FakeLobby);
  return UIMgr.inst.uiShow(FakeLobby);
}
