/**
 * The record a screen gets from `UIMgr.uiShow` and reads in its own `Show`, after the base. The
 * frame passes it on untouched; each screen declares the exact record it reads (for example the
 * closed red bag's `GetRedBagParam`) and checks it, since a caller may hand it anything.
 */
export type ShowParam = object;
