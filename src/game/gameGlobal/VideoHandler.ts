/**
 * One outcome handler of a rewarded video as a screen hands it to `GlobalOrg.playVideo`: the
 * screen that asks (kept with the record only), the callable, and the value it is called with.
 * Callers pass self-contained callables, so no owner binding is needed.
 */
export interface VideoHandler {
  caller?: unknown;
  method: (value?: any) => void;
  param?: unknown;
}
