import type { HttpResult } from "../../../platform/Platform";
import { Platform } from "../../../platform/Platform";
import { GameDef } from "../../gameCom/GameDef";
import { DataOrg } from "../../gameControl/DataOrg";
import { EventOrg } from "../../gameControl/EventOrg";
import { LogUtils } from "../../gameUtils/LogUtils";
import { launchSettings } from "../../LaunchSettings";
import { advert_ConfigDef } from "../adapterDef/advert_ConfigDef";
import { advert_eventDef } from "../adapterDef/advert_eventDef";
import { advert_ReportDef } from "../adapterDef/advert_ReportDef";
import { advert_Bridging } from "../bridging/advert_Bridging";
import { adapter_Event } from "../event/adapter_Event";
import { platform_Common } from "../platform/platform_Common";
import { SecretMask } from "../utils/SecretMask";
import { SaveZip } from "./SaveZip";

const TAG = "platform_serverData";
const TIMEOUT_MS = 2000;
/** A finished request; the only state a completion reports. */
const DONE = 4;

/** The upload body; the field order is the order the server documents. */
interface SaveUpload {
  gameId: string;
  openId: string;
  version: string;
  data: string;
  dataKey: string;
}

function valueText(v: unknown): string {
  return v === undefined || v === null ? "" : String(v);
}

function usable(res: HttpResult): boolean {
  return res.ok && res.status >= 200 && res.status < 400 && res.text !== "";
}

function failureOf(res: HttpResult): string {
  if (res.error === "timeout") return `timeout after ${TIMEOUT_MS} ms`;
  if (res.status === 0) return `network error${res.text ? `: ${res.text}` : ""}`;
  if (res.text === "") return `HTTP ${res.status}, empty reply`;
  return `HTTP ${res.status}: ${res.text}`;
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function isObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

/**
 * The server's save version from a version reply, or null when it cannot be read. The server
 * keeps whole numbers in the safe integer range (given as a number or as digits); anything else
 * would compare wrongly (null and "" read as 0, "abc" as NaN) or be stored as a text that reads
 * back as 0, so either way a newer save could be overwritten. A reply without a version and
 * without data is the server's "no save" and counts as 0.
 */
function serverVersionOf(reply: Record<string, unknown>): number | null {
  const v = reply.version;
  if (v === undefined) return reply.data === undefined ? 0 : null;
  const n = typeof v === "number" ? v : typeof v === "string" && /^\d{1,16}$/.test(v) ? Number(v) : Number.NaN;
  return Number.isSafeInteger(n) && n >= 0 ? n + 0 : null;
}

/**
 * The remote copy of the player record. At login it compares the device's save version with the
 * server's and either keeps the local record or takes the server's copy, ending with
 * `LOAD_DATA_SUCCESS`; afterwards it uploads the record whenever the record's saving hands it
 * over. A server copy that cannot be read is treated like a failed request, so it can never
 * make the game start as a new player over the real save.
 */
export class platform_serverData {
  /** Device ms when the adapter started the service. */
  private _startTime = 0;
  /** "dataVer_" + game id + "_" + account id, formed when the version check starts. */
  private _versionKey: string | null = null;
  /** The server's version, remembered from the version check for the download. */
  private _serverVersion = 0;
  private _loadEnded = false;
  /** Whether the server's refusal of our version (409) was logged since the last stored upload. */
  private _refusalLogged = false;

  _init(): void {
    this._startTime = Platform.now();
    adapter_Event.inst.once(advert_eventDef.EVT_AUTONOMY_ACCOUNT_OK, this, this._getServerVersion);
  }

  /** Whether the login load has ended (uploads wait for it). */
  get loadEnded(): boolean {
    return this._loadEnded;
  }

  // ---------------------------------------------------------------- the load at login

  _getServerVersion(): void {
    this._versionKey = `dataVer_${valueText(GameDef.gameID)}_${valueText(advert_Bridging.inst.openid)}`;
    if (!advert_ConfigDef.OPEN_SERVERDATA) {
      Platform.timers.setTimeout(() => {
        Platform.console.warn(`${TAG}::_getServerVersion->OPEN_SERVERDATA关闭,不使用远程存档`);
        this._loadEnded = true;
        adapter_Event.inst.event(advert_eventDef.LOAD_DATA_SUCCESS);
      }, 1);
      return;
    }
    this.getSave((res) => {
      if (usable(res)) this.onVersion(res.text);
      else this.onServerError(failureOf(res));
      LogUtils.DEBUG(`${TAG}::_getServerVersion->请求服务器数据->${DONE} xhr.status->${res.status} xhr.response->${SecretMask.mask(res.text)}`);
    });
  }

  onVersion(text: string): void {
    let reply: unknown;
    try {
      reply = JSON.parse(text);
    } catch (e) {
      Platform.console.warn(`${TAG}::onVersion->服务器版本信息不是JSON`, messageOf(e));
      this.onServerError(`version reply is not JSON: ${messageOf(e)}`);
      return;
    }
    if (!isObject(reply)) {
      Platform.console.warn(`${TAG}::onVersion->服务器版本信息不是对象`);
      this.onServerError("version reply is not a JSON object");
      return;
    }
    let local = this._getLocalVersion();
    if (local !== 0 && !DataOrg.inst.localRecordUsable()) {
      // The device's version belongs to a record it can no longer read: comparing it would let a
      // fresh level-1 record count as that version and overwrite the player's server save.
      Platform.console.warn(`${TAG}::onVersion->本地存档无法读取,本地版本按0处理`, local);
      local = 0;
    }
    Platform.console.log(`${TAG}::onVersion->服务器版本信息`, SecretMask.mask(text), "本地版本:", local);
    const server = serverVersionOf(reply);
    if (server === null) {
      // Never compared: the player retries from the failure dialog instead.
      Platform.console.warn(`${TAG}::onVersion->服务器版本号无法读取`, String(JSON.stringify(reply.version)).slice(0, 80));
      this.onServerError("save version unreadable");
      return;
    }
    if (local !== 0) {
      if (local > server) {
        Platform.console.log(`${TAG}::onVersion->本地版本高,使用本地版本`);
        this._loadDataOver();
      } else if (local < server) {
        Platform.console.log(`${TAG}::onVersion->本地版本低,使用服务器存档`, local, server);
        this._serverVersion = server;
        this.getServerData();
      } else {
        Platform.console.log(`${TAG}::onVersion->版本号相等，啥都不干`, local, server);
        this._loadDataOver();
      }
      return;
    }
    // A version given as text counts as a save even when it is "0".
    if (server !== 0 || typeof reply.version === "string") {
      Platform.console.log(`${TAG}::onVersion->服务器有存档,使用服务器存档`, local, server);
      this._serverVersion = server;
      this.getServerData();
    } else {
      Platform.console.log(`${TAG}::onVersion->服务器无存档->新用户`, local, server);
      this._loadDataOver();
    }
  }

  getServerData(): void {
    this.getSave((res) => {
      if (usable(res)) this.onServerData(res.text);
      else this.onServerError(failureOf(res));
      Platform.console.log(
        `${TAG}::_getServerVersion->onreadystatechange->${DONE} xhr.status->${res.status} xhr.response->${SecretMask.mask(res.text)}`,
      );
    });
    Platform.console.log(`${TAG}::getServerData->服务器版本高,同步服务器数据`);
  }

  onServerData(text: string): void {
    let reply: unknown;
    try {
      reply = JSON.parse(text);
      if (!isObject(reply)) throw new Error("not a JSON object");
    } catch (e) {
      Platform.console.warn(`${TAG}::onServerData->接收服务器数据成功,解析json失败`, messageOf(e));
      this.onServerError(`save reply unreadable: ${messageOf(e)}`);
      return;
    }
    let record: Record<string, unknown>;
    try {
      record = SaveZip.unpack(reply.data);
    } catch (e) {
      Platform.console.warn(`${TAG}::onServerData->服务器存档无法解包`, messageOf(e));
      this.onServerError(`save data unreadable: ${messageOf(e)}`);
      return;
    }
    // The server's version is taken only together with a record that could be read.
    this._setVerion(this._serverVersion);
    this._loadDataOver(record);
    Platform.console.log(`${TAG}::onServerData->解析服务器数据成功`, record);
  }

  /** Ends the load: the game hears `LOAD_DATA_SUCCESS` (with the server's copy or nothing), then the outcome is reported. */
  _loadDataOver(record?: Record<string, unknown>): void {
    this._loadEnded = true;
    const outcome = record ? "1" : "0";
    const elapsed = Platform.now() - this._startTime;
    if (record) adapter_Event.inst.event(advert_eventDef.LOAD_DATA_SUCCESS, record);
    else adapter_Event.inst.event(advert_eventDef.LOAD_DATA_SUCCESS);
    EventOrg.inst.report(advert_ReportDef.REPORT_SERVERDATA_OK, outcome, String(elapsed));
  }

  /** A failed load request: the dialog whose only action quits the game. Nothing is retried. */
  onServerError(failure?: unknown): void {
    Platform.console.log(`${TAG}::onServerError->`, SecretMask.mask(valueText(failure)));
    try {
      platform_Common.inst.showModal({
        content: "网络连接失败，请重试",
        confirmCallback: () => platform_Common.inst.exit(),
      });
    } catch (e) {
      Platform.console.error(`${TAG}::onServerError->无法显示对话框`, messageOf(e));
    }
  }

  // ---------------------------------------------------------------- local save version

  /** The stored version; 0 when absent or not a whole number (such a text cannot be compared with the server's). */
  _getLocalVersion(): number {
    if (!this._versionKey) return 0;
    const text = Platform.storage.getItem(this._versionKey)?.trim() ?? "";
    if (!/^\d+$/.test(text)) return 0;
    const n = Number(text);
    return Number.isSafeInteger(n) ? n : 0;
  }

  _addVersion(): number {
    const v = this._getLocalVersion() + 1;
    this._setVerion(v);
    return v;
  }

  _setVerion(version: unknown): void {
    if (!this._versionKey) return;
    try {
      Platform.storage.setItem(this._versionKey, valueText(version));
    } catch (e) {
      Platform.console.error(`${TAG}::_setVerion->本地存储写入失败`, e instanceof Error ? e.name : String(e));
    }
  }

  // ---------------------------------------------------------------- upload

  /** Uploads the whole record; the outcome is only logged, and the version stays increased either way. */
  sendDataToServer(record: object | null | undefined, leaving = false): void {
    if (!advert_ConfigDef.OPEN_SERVERDATA) {
      Platform.console.warn(`${TAG}::sendDataToServer->OPEN_SERVERDATA关闭,不使用远程存档`);
      return;
    }
    if (record === undefined || record === null) {
      Platform.console.error(`${TAG}::SendDataToServer->发送数据错误,data不能为null`);
      return;
    }
    if (!this._loadEnded) {
      // Uploading before the version check would race it and could overwrite a newer server copy.
      Platform.console.warn(`${TAG}::sendDataToServer->远程存档尚未加载完成,本次不上传`);
      return;
    }
    let json: string | undefined;
    try {
      json = JSON.stringify(record);
    } catch (e) {
      Platform.console.error(`${TAG}::SendDataToServer->Json转换错误`, messageOf(e));
      return;
    }
    if (typeof json !== "string") {
      Platform.console.error(`${TAG}::SendDataToServer->Json转换错误`, "no JSON text");
      return;
    }
    const version = this._addVersion();
    const upload: SaveUpload = {
      gameId: valueText(GameDef.gameID),
      openId: valueText(advert_Bridging.inst.openid),
      version: String(version),
      data: SaveZip.pack(json),
      dataKey: valueText(GameDef.gameKey),
    };
    const shown = { gameId: upload.gameId, openId: upload.openId, version: upload.version, data: upload.data };
    Platform.http.request(
      {
        method: "POST",
        url: advert_ConfigDef.URL_POST_SAVEEND,
        body: JSON.stringify(upload),
        headers: { "Content-Type": "text/plain;charset=UTF-8" },
        timeoutMs: TIMEOUT_MS,
        ...(leaving ? { keepalive: true } : {}),
      },
      (res) => {
        if (res.status === 409) {
          this.onRefused(upload.version, res.text);
          return;
        }
        if (usable(res)) this._refusalLogged = false;
        const outcome = usable(res) ? "发送成功" : "发送失败";
        Platform.console.log(`${TAG}::sendDataToServer->${outcome}`, SecretMask.mask(JSON.stringify(shown)));
        Platform.console.log(
          `${TAG}::_getServerVersion->onreadystatechange->${DONE} xhr.status->${res.status} xhr.response->${SecretMask.mask(res.text)}`,
        );
      },
    );
    Platform.console.log(`${TAG}::sendDataToServer->本地版本高,发送本地数据给服务器`, "version:", version);
  }

  /**
   * The server holds a version at least as new as ours (another device, or a forged upload). Every
   * later save is refused the same way, so it is logged once, with both versions, until an upload
   * is stored again.
   */
  private onRefused(ours: string, text: string): void {
    if (this._refusalLogged) return;
    this._refusalLogged = true;
    let theirs = "unknown";
    try {
      const reply: unknown = JSON.parse(text);
      if (isObject(reply) && reply.version !== undefined) theirs = valueText(reply.version);
    } catch {
      // the version stays unknown
    }
    Platform.console.warn(`${TAG}::sendDataToServer->服务器拒绝了本地存档(409),本地版本 ${ours},服务器版本 ${theirs},以后的同类拒绝不再记录`);
  }

  /** The save endpoint's GET: the version check and the download. */
  private getSave(done: (res: HttpResult) => void): void {
    const q = `openID=${encodeURIComponent(valueText(advert_Bridging.inst.openid))}&gameID=${encodeURIComponent(valueText(GameDef.gameID))}`;
    Platform.http.request({ method: "GET", url: `${launchSettings().serverUrl}data?${q}`, timeoutMs: TIMEOUT_MS }, done);
  }
}
