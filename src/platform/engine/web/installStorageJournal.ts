import { Platform, type PlatformServices } from "../../Platform";
import { openJournaledStorage } from "../../storageJournal";
import { IdbJournal, localStorageKeys } from "./IdbJournal";

/**
 * Puts the journalled storage in place of the page's local storage, after taking the journal's
 * state back when it is the newer copy. Runs before the game reads anything. Without IndexedDB
 * the page keeps plain local storage.
 */
export async function installStorageJournal(services: PlatformServices = Platform.services): Promise<void> {
  if (typeof indexedDB === "undefined") return;
  services.storage = await openJournaledStorage(services.storage, localStorageKeys, new IdbJournal(), window.console);
}
