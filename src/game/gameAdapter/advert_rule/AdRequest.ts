import type { HostAdRequest } from "../platform/PlatformHost";

/**
 * One ad request, in both directions: from the game to an ad rule (the occasion's report id,
 * an optional placement and the callbacks with their values), and from a walker to the host
 * (one placement and the callbacks that lead back into the walk). Every field is optional;
 * each `...params` field is the value its callback is called with.
 */
export type AdRequest = HostAdRequest;

/** The callbacks that end a shown ad; a request hears at most one of them. */
export type AdOutcome = "success" | "skip" | "error";

/** The show callbacks a walker passes back to the game's request, each with its own value. */
export type AdEventName = "success" | "skip" | "error" | "start" | "close" | "click" | "end";

/** A callback that calls the game's request's own callback of that name with its own value. */
export function forwardTo(request: AdRequest, name: AdEventName): () => void {
  return () => {
    const f = request[name];
    if (f) f(request[`${name}params`]);
  };
}

/**
 * Lets only the first of a host request's outcomes through: a host that answers one show
 * twice (a reward and then an error, or two errors) must neither pay twice nor move a walk on
 * twice.
 */
export function firstOutcomeOnly(req: AdRequest): AdRequest {
  let settled = false;
  for (const k of ["success", "skip", "error"] as const) {
    const f = req[k];
    if (!f) continue;
    req[k] = (...args: unknown[]) => {
      if (settled) return;
      settled = true;
      f(...args);
    };
  }
  return req;
}
