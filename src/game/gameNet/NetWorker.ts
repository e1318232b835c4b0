import type { HttpResult } from "../../platform/Platform";
import { Platform } from "../../platform/Platform";
import { onReset } from "../../platform/singletons";
import { SecretMask } from "../gameAdapter/utils/SecretMask";
import { launchSettings } from "../LaunchSettings";
import { LogUtils } from "../gameUtils/LogUtils";
import type { NetMessage } from "./req/NetMessage";

/** Called on the owner with the reply text and its HTTP status (2xx or 3xx). */
export type NetReplyCallback = (reply: string, status: number) => void;
/** Called on the owner with the failure text (an error reply's own text when the server sent one). */
export type NetFailCallback = (failure: string) => void;

const TIMEOUT_MS = 2000;
/** How much of a reply that is not JSON goes into its log line. */
const LOG_EXCERPT = 200;

function valueText(v: unknown): string {
  return v === undefined || v === null ? "" : String(v);
}

/** The failure text of a request that got no usable answer. */
function failureText(res: HttpResult): string {
  if (res.error === "timeout") return `timeout after ${TIMEOUT_MS} ms`;
  if (res.status === 0) return `network error${res.text ? `: ${res.text}` : ""}`;
  return res.text !== "" ? res.text : `HTTP ${res.status}`;
}

/** The failure text of a reply of `path` whose text is not JSON. */
export function notJsonFailure(path: string): string {
  return `reply of ${path} is not JSON`;
}

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * Sends the server messages: GET with the fields as query text, POST with a JSON body, each
 * with a 2000 ms time-out. Only a 2xx/3xx answer whose text is JSON counts as a reply;
 * everything else takes the failure path. The game key never reaches a log line.
 */
export class NetWorker {
  private static _inst: NetWorker | null = null;
  static get inst(): NetWorker {
    return (NetWorker._inst ??= onReset(new NetWorker(), () => {
      NetWorker._inst = null;
    }));
  }

  /** Without callbacks: an asynchronous result of the reply text. */
  sendMsg(msg: NetMessage): Promise<string>;
  /** With at least one callback: they run on `owner` later; nothing is returned. */
  sendMsg(
    msg: NetMessage,
    owner: unknown,
    onReply?: NetReplyCallback | null,
    onFail?: NetFailCallback | null,
    method?: string,
  ): Promise<string> | undefined;
  sendMsg(
    msg: NetMessage,
    owner?: unknown,
    onReply?: NetReplyCallback | null,
    onFail?: NetFailCallback | null,
    method = "get",
  ): Promise<string> | undefined {
    const path = msg.path;
    const url = `${launchSettings().serverUrl}${path}?${this.query(msg)}`;
    const netlog = !!launchSettings().netlog;
    const httpMethod = method.toLowerCase() === "post" ? "POST" : "GET";

    const withCallbacks = !!onReply || !!onFail;
    let resolve: (t: string) => void = () => {};
    let reject: (f: string) => void = () => {};
    const result = withCallbacks
      ? undefined
      : new Promise<string>((ok, fail) => {
          resolve = ok;
          reject = fail;
        });
    // Callers may ignore a failed result; it is logged here, so it must not surface as unhandled.
    result?.catch(() => {});

    const done = (reply: string, status: number) => {
      if (netlog) LogUtils.DEBUG(`[接收]${path}服务器消息: ${SecretMask.mask(reply)}`);
      if (withCallbacks) onReply?.call(owner, reply, status);
      else resolve(reply);
    };
    const failed = (failure: string) => {
      if (netlog) LogUtils.ERROR(`[接收]${path}服务器消息错误: ${SecretMask.mask(failure)}`);
      if (withCallbacks) onFail?.call(owner, failure);
      else reject(failure);
    };

    Platform.http.request({ method: httpMethod, url, timeoutMs: TIMEOUT_MS }, (res) => {
      const answer = this.answer(path, res);
      if (answer.ok) done(answer.text, res.status);
      else failed(answer.text);
    });
    if (netlog) LogUtils.DEBUG(`[${withCallbacks ? "发送1" : "发送2"}]${path}服务器消息: ${SecretMask.mask(url)} 类型 ${method}`);
    return result;
  }

  /** Posts `body` as JSON to the message's path (its fields are not sent). */
  postMsg(msg: NetMessage, body: unknown): Promise<string> {
    const url = `${launchSettings().serverUrl}${msg.path}?`;
    const result = new Promise<string>((resolve, reject) => {
      let text: string;
      try {
        text = JSON.stringify(body ?? {});
      } catch (e) {
        LogUtils.ERROR(`[发送消息]: ${SecretMask.mask(url)} 类型 post 失败`, "body cannot be written as JSON", e);
        reject(String(e));
        return;
      }
      Platform.http.request(
        { method: "POST", url, body: text, headers: { "Content-Type": "application/json" }, timeoutMs: TIMEOUT_MS },
        (res) => {
          const answer = this.answer(msg.path, res);
          if (answer.ok) {
            LogUtils.DEBUG(`[发送消息]: ${SecretMask.mask(url)} 类型 post 成功`, SecretMask.mask(answer.text));
            resolve(answer.text);
          } else {
            LogUtils.ERROR(`[发送消息]: ${SecretMask.mask(url)} 类型 post 失败`, SecretMask.mask(answer.text));
            reject(answer.text);
          }
        },
      );
    });
    result.catch(() => {});
    return result;
  }

  /** The query text: every name and value percent-encoded, in field order, joined by "&". */
  query(msg: NetMessage): string {
    let q = "";
    for (const [name, value] of msg.fields) {
      const v = valueText(value);
      q += `${encodeURIComponent(name)}=${encodeURIComponent(v)}&`;
      LogUtils.DEBUG(`消息组装： ${SecretMask.mask(q)}  接口： ${msg.path}  key： ${name}  内容： ${SecretMask.maskField(name, v)}`);
    }
    return q.endsWith("&") ? q.slice(0, -1) : q;
  }

  /** Sorts an HTTP result into a reply (2xx/3xx with JSON text) or a failure text. */
  private answer(path: string, res: HttpResult): { ok: boolean; text: string } {
    const ok = res.ok && res.status >= 200 && res.status < 400;
    if (!ok) return { ok: false, text: failureText(res) };
    const text = res.text ?? "";
    if (!isJson(text)) {
      LogUtils.ERROR(`[接收]${path}服务器消息不是JSON: `, SecretMask.mask(text.slice(0, LOG_EXCERPT)));
      return { ok: false, text: notJsonFailure(path) };
    }
    return { ok: true, text };
  }
}
