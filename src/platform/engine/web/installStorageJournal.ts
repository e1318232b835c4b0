import { Platform, type PlatformServices } from "../../Platform";
import { openJournaledStorage } from "../../storageJournal";
import { IdbJournal, localStorageKeys } from "./IdbJournal";

/**
 * Puts the journalled storage in place of the page's local storage, after taking the journal's
 * state back when it is the newer copy. Runs before the game reads anything. Without IndexedDB
 * the page keeps plain local storage.
 *
 * A hidden, frozen or closing page may never run another task, so there the journal is written at
 * once. These listeners are added before the game's own, so they run at the start of that event's
 * task, when the storage holds the steps before it whole. The game's own save on hiding writes the
 * record it has already saved with each change, and is journalled in a later task when one comes.
 */
export async function installStorageJournal(services: PlatformServices = Platform.services): Promise<void> {
  if (typeof indexedDB === "undefined") return;
  const storage = await openJournaledStorage(services.storage, localStorageKeys, new IdbJournal(), window.console);
  services.storage = storage;
  const now = () => storage.flushNow();
  window.addEventListener("pagehide", now);
  document.addEventListener("freeze", now);
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "hidden") now();
  });
}
