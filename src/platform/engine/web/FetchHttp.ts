/*
 * Sends one request and turns its outcome into a single result: a response, a time-out or a
 * network error. The timer and the fetch race to the same `finish`, and the first to arrive wins.
 */
import type { HttpClient, HttpRequestOptions, HttpResult } from "../../Platform";

/** HTTP over `fetch` (browser and Node 20): one result per request, with status and time-out. */
export class FetchHttp implements HttpClient {
  request(opts: HttpRequestOptions, done: (res: HttpResult) => void): void {
    const ctrl = typeof AbortController !== "undefined" ? new AbortController() : null;
    let finished = false;
    const finish = (r: HttpResult) => {
      if (finished) return;
      finished = true;
      if (timer !== null) clearTimeout(timer);
      done(r);
    };
    // The limit covers reading the body too, since the timer runs until `finish` clears it. The
    // abort makes the fetch reject afterwards, which `finish` ignores.
    const timer =
      opts.timeoutMs && opts.timeoutMs > 0
        ? setTimeout(() => {
            ctrl?.abort();
            finish({ ok: false, status: 0, text: "", error: "timeout" });
          }, opts.timeoutMs)
        : null;
    const headers: Record<string, string> = { ...(opts.headers ?? {}) };
    // Names are compared in lower case, so a caller's own content type in any casing replaces the
    // JSON default.
    if (opts.method === "POST" && !Object.keys(headers).some((h) => h.toLowerCase() === "content-type")) {
      headers["Content-Type"] = "application/json";
    }
    fetch(opts.url, { method: opts.method, body: opts.method === "POST" ? (opts.body ?? "") : undefined, headers, signal: ctrl?.signal, keepalive: opts.keepalive === true })
      .then(async (res) => {
        const text = await res.text();
        // Status 304 counts as ok; 404 does not, but its body is still passed on in `text`.
        const ok = res.status >= 200 && res.status < 400;
        finish({ ok, status: res.status, text, error: ok ? undefined : "status" });
      })
      .catch((e: unknown) => {
        finish({ ok: false, status: 0, text: e instanceof Error ? e.message : String(e), error: "network" });
      });
  }
}
