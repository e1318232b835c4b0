/**
 * Singletons (`X.inst`) register how to forget themselves, so a test can start from a clean
 * world with one call.
 */
const lazyResets: Array<() => void> = [];
const staticResets: Array<() => void> = [];

/** Registers `reset` and returns `obj`: `return (X._inst ??= onReset(new X(), () => { X._inst = null; }));` */
export function onReset<T>(obj: T, reset: () => void): T {
  lazyResets.push(reset);
  return obj;
}

/** Registers a reset for static state that lives from module load (kept for every later round). */
export function registerReset(reset: () => void): void {
  staticResets.push(reset);
}

/** Forgets every singleton made so far and puts static state back to its initial values. */
export function resetSingletons(): void {
  const list = lazyResets.splice(0, lazyResets.length);
  for (const r of list) r();
  for (const r of staticResets) r();
}
