import { Platform } from "../../../platform/Platform";
import { advert_eventDef } from "../../gameAdapter/adapterDef/advert_eventDef";
import type { bridging_IAccount } from "../../gameAdapter/bridging/bridging_IAccount";
import { gameAdapterOrg } from "../../gameAdapter/gameAdapterOrg";
import { SecretMask } from "../../gameAdapter/utils/SecretMask";
import { AssetsDef } from "../../gameCom/AssetsDef";
import { GameDef, GameState, setverDataType } from "../../gameCom/GameDef";
import { LogDef } from "../../gameCom/LogDef";
import { DataOrg } from "../../gameControl/DataOrg";
import { EventOrg } from "../../gameControl/EventOrg";
import { GameCaseMgr } from "../../gameControl/GameCaseMgr";
import { LoaderOrg } from "../../gameControl/LoaderOrg";
import { type LoadingScreenView, UISeams, UIScreenName } from "../../gameControl/UISeams";
import { NetWorker } from "../../gameNet/NetWorker";
import { ReqLoginMsg } from "../../gameNet/req/ReqLoginMsg";
import { ReqRegisterMsg } from "../../gameNet/req/ReqRegisterMsg";
import { LogUtils } from "../../gameUtils/LogUtils";
import { MathLib } from "../../gameUtils/MathLib";
import { FlowProbe } from "./FlowProbe";
import type { FlowState } from "./FlowState";

/** The login reply of "login" and "account". */
interface LoginReply {
  errCode?: number | string;
  openID?: unknown;
  name?: unknown;
  createTimestamp?: number | string;
  serverTimestamp?: number | string;
}

export const LOGIN_FAILED_TEXT = "登陆失败，请重新进入游戏";
/** Wait after the player confirms the failure dialog before the next attempt. */
const RETRY_MS = 5000;
/** Register replies in a row that may say "unknown account" before the flow gives up for now. */
const MAX_UNKNOWN_REGISTERS = 3;
const SPLASH_HIDE = { cmd: "hidenexologo" };
/** Where the record and the account id are kept when the server says it does not know the account. */
export const ARCHIVE_PREV = "Archive_prev";
export const COREID_PREV = "coreid_prev";
/** Backups that outlive the wipe for a new account: each key's text goes to its backup key. */
function keptThroughWipe(): ReadonlyArray<readonly [from: string, backup: string]> {
  return [
    [DataOrg.Archive, ARCHIVE_PREV],
    [GameDef.id, COREID_PREV],
    [DataOrg.ArchiveBad, DataOrg.ArchiveBad],
  ];
}

type Origin = "login" | "register";

function parseRecord(text: string): Record<string, unknown> | null {
  try {
    const v = JSON.parse(text);
    return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function isUnknownAccount(rec: Record<string, unknown>): boolean {
  return rec.errCode === 2 || rec.errCode === "2";
}

/**
 * The server's "no such account" wipes the player's local record, so it counts only on a real
 * answer: a 2xx reply whose body is JSON. An error page or a proxy's 500 that happens to carry
 * errCode 2 is a failed login like any other.
 */
function saysUnknownAccount(rec: Record<string, unknown>, status: number | undefined): boolean {
  return isUnknownAccount(rec) && status !== undefined && status >= 200 && status < 300;
}

/** A usable account id: non-empty text (a number or "undefined" would be stored as another account). */
function accountId(v: unknown): string | null {
  if (typeof v !== "string") return null;
  return v.trim() === "" || v === "undefined" || v === "null" ? null : v;
}

/** A new id from the host: a non-empty text (a record would register as "[object Object]"). */
function isHostId(v: unknown): v is string {
  return typeof v === "string" && v.trim() !== "" && v !== "undefined";
}

function reasonText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * Logs the player in through the host and the game server, hands the account to the adapter,
 * waits for the remote save to deliver the record, shows the loading screen and enters the world.
 */
export class LoginState implements FlowState {
  /** Register replies in a row that said the server does not know the account. */
  private unknownRegisters = 0;
  /** Counts attempts, so answers of an attempt that has already failed are ignored. */
  private attempt = 0;
  private failing = false;
  private dataTaken = false;

  init(): void {
    EventOrg.inst.addListener(advert_eventDef.LOAD_DATA_SUCCESS, this, this.onRemoteData);
  }

  release(): void {}

  enter(_param: number): void {
    LogUtils.DEBUG("   发送登录请求 ");
    this.loginAttempt();
    // The ad rules warm up beside the login; nothing waits for them, and none can stop it.
    for (const rule of [
      () => gameAdapterOrg.rule_rewardad,
      () => gameAdapterOrg.rule_express,
      () => gameAdapterOrg.rule_interstitial,
      () => gameAdapterOrg.rule_fullad,
    ]) {
      try {
        (rule() as { preload?: () => void }).preload?.();
      } catch (e) {
        LogUtils.ERROR("LoginState::enter->广告预加载失败", reasonText(e));
      }
    }
  }

  exit(_next: GameState): void {}
  updated(): void {}

  /** Asks the host to log in: 0 when an account id is stored, else a new device id. */
  private loginAttempt(): void {
    const serial = ++this.attempt;
    this.failing = false;
    FlowProbe.step("hostLogin");
    let answer: Promise<number | string> | undefined;
    try {
      answer = gameAdapterOrg.platform.login(GameDef.loginType);
    } catch (e) {
      this.loginFailed(reasonText(e));
      return;
    }
    if (!answer || typeof answer.then !== "function") {
      this.loginFailed("the host gave no login answer");
      return;
    }
    answer.then(
      (a) => {
        if (serial !== this.attempt) return;
        try {
          this.onHostLogin(a);
        } catch (e) {
          this.loginFailed(reasonText(e));
        }
      },
      (e) => {
        if (serial === this.attempt) this.loginFailed(reasonText(e));
      },
    );
  }

  /** A host login gives 0 (the account id is stored) or a new id to register; anything else fails. */
  private onHostLogin(answer: unknown): void {
    if (answer !== 0 && !isHostId(answer)) {
      this.loginFailed("the host login gave neither 0 nor an id");
      return;
    }
    const bridging = gameAdapterOrg.bridging;
    if (answer === 0) {
      const id = DataOrg.inst.getData(GameDef.id, setverDataType.String);
      bridging.openid = id;
      FlowProbe.step("login");
      NetWorker.inst.sendMsg(ReqLoginMsg.creat(GameDef.gameID, id), this, this.onLoginReply, this.onLoginFail);
      bridging.IsNewUser = false;
      return;
    }
    this.register(answer as string);
  }

  private register(mac: string): void {
    FlowProbe.step("register");
    NetWorker.inst.sendMsg(ReqRegisterMsg.creat(mac), this, this.onRegisterReply, this.onRegisterFail);
    gameAdapterOrg.bridging.IsNewUser = true;
    EventOrg.inst.report(LogDef.NOTES_USER_LOGIN);
  }

  private onLoginReply(text: string, status?: number): void {
    this.onReply(text, "login", status);
  }

  private onRegisterReply(text: string, status?: number): void {
    this.onReply(text, "register", status);
  }

  private onReply(text: string, origin: Origin, status: number | undefined): void {
    if (!text) {
      this.loginFailed(`${origin} reply is empty`);
      return;
    }
    const rec = parseRecord(text);
    if (!rec) {
      this.loginFailed(`${origin} reply is not a JSON record`);
      return;
    }
    if (isUnknownAccount(rec) && !saysUnknownAccount(rec, status)) {
      this.loginFailed(`${origin} reply with errCode 2 on HTTP ${status}`);
      return;
    }
    if (isUnknownAccount(rec)) {
      if (origin === "register" && ++this.unknownRegisters >= MAX_UNKNOWN_REGISTERS) {
        this.loginFailed(`account: errCode 2 ${MAX_UNKNOWN_REGISTERS} times in a row`);
        return;
      }
      this.forgetAccount();
      this.registerNewId();
      return;
    }
    this.takeAccount(rec as LoginReply, origin);
  }

  private takeAccount(reply: LoginReply, origin: Origin): void {
    const openid = accountId(reply.openID);
    if (openid === null) {
      // Without an id the account cannot be stored; "undefined" must never reach "coreid".
      this.loginFailed(`${origin} reply without an openID text`);
      return;
    }
    this.unknownRegisters = 0;
    const account: bridging_IAccount = {
      openid,
      name: reply.name === undefined || reply.name === null ? "" : String(reply.name),
      createTime: reply.createTimestamp ?? 0,
      serverTime: reply.serverTimestamp ?? 0,
    };
    const adapter = gameAdapterOrg;
    adapter.bridging.init(account);
    adapter.platform.syncAccount({ openid, accountCreateTime: Number(reply.createTimestamp) });
    FlowProbe.step("account");
    EventOrg.inst.sendEvent(advert_eventDef.EVT_AUTONOMY_ACCOUNT_OK);
    DataOrg.inst.setData(GameDef.id, openid, setverDataType.String);
    EventOrg.inst.sendEvent(advert_eventDef.EVT_SD_VERSION_OK, reply.serverTimestamp);
  }

  /**
   * Every failed request goes to the dialog. A failure text may carry errCode 2 (an error page,
   * a 500 through a proxy), but only a 2xx reply may make the game forget the account.
   */
  private onLoginFail(failure: string): void {
    this.loginFailed(failure || "login failed");
  }

  private onRegisterFail(failure: string): void {
    this.loginFailed(failure || "account failed");
  }

  /**
   * Clears every local key and the held account id, so the new account's id is used from now on.
   * The old record and id stay under "Archive_prev" and "coreid_prev" (an earlier backup stays
   * when there is nothing newer), so a wrong answer of the server never loses the player's save.
   */
  private forgetAccount(): void {
    const storage = Platform.storage;
    try {
      const kept: Array<[string, string]> = [];
      for (const [from, backup] of keptThroughWipe()) {
        const text = storage.getItem(from) || storage.getItem(backup);
        if (text) kept.push([backup, text]);
      }
      storage.clear();
      for (const [key, text] of kept) storage.setItem(key, text);
    } catch (e) {
      LogUtils.ERROR("LoginState::forgetAccount->本地存储清除失败", reasonText(e));
    }
    gameAdapterOrg.bridging.openid = undefined;
  }

  /** The Android app gives its device id; elsewhere the time followed by a random number. */
  private registerNewId(): void {
    const platform = gameAdapterOrg.platform;
    const mac = platform.isAndroid ? platform.getMac() : undefined;
    if (!mac) {
      this.register(`${Platform.now()}${MathLib.getRandomInt(1, 9999999)}`);
      return;
    }
    const serial = this.attempt;
    mac.then(
      (id) => {
        if (serial === this.attempt) this.register(String(id));
      },
      (e) => {
        if (serial === this.attempt) this.loginFailed(reasonText(e));
      },
    );
  }

  /** The failure dialog; the next attempt starts 5000 ms after the player confirms. */
  private loginFailed(reason: string): void {
    if (this.failing) return;
    this.failing = true;
    this.attempt++;
    this.unknownRegisters = 0;
    FlowProbe.step("loginFailed");
    Platform.trace(`ProcessMgr::Start->平台登陆异常:${SecretMask.mask(reason)}`);
    try {
      gameAdapterOrg.platform.showModal({
        content: LOGIN_FAILED_TEXT,
        showCancel: false,
        confirmCallback: () => {
          Platform.timers.setTimeout(() => this.loginAttempt(), RETRY_MS);
        },
      });
    } catch (e) {
      LogUtils.ERROR("LoginState::loginFailed->无法显示登录失败对话框", reasonText(e));
    }
  }

  /** The remote save's answer: the server's copy of the record, or nothing when the local copy stays. */
  private onRemoteData(record?: unknown): void {
    if (this.dataTaken) return;
    this.dataTaken = true;
    DataOrg.inst.setServerData(record);
    FlowProbe.step("data");
    LoaderOrg.inst.LoadLoading(this, this.onLoadingLoaded);
  }

  private onLoadingLoaded(): void {
    UISeams.addPackage(AssetsDef.loadingPath);
    UISeams.bindLoading();
    const screen = UISeams.uiShow(UIScreenName.UILoading) as LoadingScreenView | null;
    screen?.onProgress?.();
    FlowProbe.step("loading");
    GameCaseMgr.inst.onChangeGameState(GameState.world);
    gameAdapterOrg.platform.callBridge(SPLASH_HIDE).then(
      (answer) => Platform.trace(`ProcessMgr::_loadingOver->隐藏nexoloading界面成功${answer}`),
      (e) => LogUtils.ERROR("LoginState::_loadingOver->隐藏nexoloading界面失败", reasonText(e)),
    );
  }
}
