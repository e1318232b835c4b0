import type { JournalEntry, JournalStore } from "../../storageJournal";

const DB_NAME = "game-journal";
const STORE = "journal";
/** The one entry: the journal keeps the newest state only. */
const KEY = "storage";

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((ok, fail) => {
    r.onsuccess = () => ok(r.result);
    r.onerror = () => fail(r.error ?? new Error("IndexedDB request failed"));
  });
}

/**
 * The storage journal in the page's IndexedDB. Each write is one transaction with durability
 * "strict", which resolves only once the browser has flushed it to disk, so a killed browser
 * keeps it.
 */
export class IdbJournal implements JournalStore {
  private db: Promise<IDBDatabase> | null = null;

  constructor(private readonly factory: IDBFactory = indexedDB) {}

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((ok, fail) => {
      const r = this.factory.open(DB_NAME, 1);
      r.onupgradeneeded = () => {
        if (!r.result.objectStoreNames.contains(STORE)) r.result.createObjectStore(STORE);
      };
      r.onsuccess = () => {
        const db = r.result;
        // another tab upgrading the database: let it, and open again on the next write
        db.onversionchange = () => {
          db.close();
          this.db = null;
        };
        ok(db);
      };
      r.onerror = () => fail(r.error ?? new Error("IndexedDB cannot be opened"));
      r.onblocked = () => fail(new Error("IndexedDB open is blocked"));
    });
    this.db.catch(() => {
      this.db = null;
    });
    return this.db;
  }

  async read(): Promise<JournalEntry | null> {
    const db = await this.open();
    const v = await request(db.transaction(STORE, "readonly").objectStore(STORE).get(KEY));
    return (v as JournalEntry | undefined) ?? null;
  }

  async write(entry: JournalEntry): Promise<void> {
    const db = await this.open();
    await new Promise<void>((ok, fail) => {
      const tx = db.transaction(STORE, "readwrite", { durability: "strict" });
      tx.objectStore(STORE).put(entry, KEY);
      tx.oncomplete = () => ok();
      tx.onerror = () => fail(tx.error ?? new Error("IndexedDB write failed"));
      tx.onabort = () => fail(tx.error ?? new Error("IndexedDB write aborted"));
    });
  }
}

/** Local storage's keys, or none where the page may not enumerate them. */
export function localStorageKeys(): string[] {
  try {
    const s = window.localStorage;
    const keys: string[] = [];
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i);
      if (k !== null) keys.push(k);
    }
    return keys;
  } catch {
    return [];
  }
}
