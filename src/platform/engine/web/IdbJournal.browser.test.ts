import { beforeEach, describe, expect, it } from "vitest";
import type { KeyValueStorage, PlatformServices } from "../../Platform";
import { type JournalEntry, openJournaledStorage, RECORD_KEY } from "../../storageJournal";
import { IdbJournal } from "./IdbJournal";
import { installStorageJournal } from "./installStorageJournal";

/** Local storage as a map. */
function memoryStorage(): KeyValueStorage {
  const map = new Map<string, string>();
  return {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
  };
}

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((ok, fail) => {
    r.onsuccess = () => ok(r.result);
    r.onerror = () => fail(r.error);
  });
}

/**
 * Starts a read of the journal on a connection of its own, as the next start of the page reads
 * it. IndexedDB orders it after every write already begun, so it answers what the journal will
 * hold once the writes handed over so far are done.
 */
async function readJournal(): Promise<() => Promise<Record<string, unknown> | null>> {
  const db = await request(indexedDB.open("game-journal"));
  return async () => {
    const v = (await request(db.transaction("journal", "readonly").objectStore("journal").get("storage"))) as JournalEntry | undefined;
    db.close();
    return v ? (JSON.parse(v.items[RECORD_KEY]) as Record<string, unknown>) : null;
  };
}

/** Lets the current task's microtasks run, as the awaits inside one step of the game do. */
async function microtasks(n = 5): Promise<void> {
  for (let i = 0; i < n; i++) await Promise.resolve();
}

const rec = (level: number, money: number) => JSON.stringify({ level, money });

describe("the page's storage journal in IndexedDB", () => {
  beforeEach(async () => {
    await new Promise<void>((done) => {
      const r = indexedDB.deleteDatabase("game-journal");
      r.onsuccess = r.onerror = r.onblocked = () => done();
    });
  });

  it("a step that saves twice, with microtasks between its saves, is journalled whole or not at all", async () => {
    const s = await openJournaledStorage(memoryStorage(), () => [], new IdbJournal(), console);
    s.setItem(RECORD_KEY, rec(8, 1_000_000));
    await s.settled();
    const open = await readJournal(); // a connection ready before the step, so no await inside it waits for a task
    const between: Array<Promise<Record<string, unknown> | null>> = [];
    await new Promise<void>((stepDone) =>
      setTimeout(async () => {
        // one step: the level-up's price is taken, then (after the awaits of its callbacks) the level raised
        s.setItem(RECORD_KEY, rec(8, 690_000));
        await microtasks();
        between.push(open());
        await microtasks();
        s.setItem(RECORD_KEY, rec(9, 690_000));
        stepDone();
      }, 0),
    );
    expect(await between[0]).toEqual({ level: 8, money: 1_000_000 });
    await s.settled();
    expect(await (await readJournal())()).toEqual({ level: 9, money: 690_000 });
  });

  it("a step made while a write is in flight follows it whole", async () => {
    const s = await openJournaledStorage(memoryStorage(), () => [], new IdbJournal(), console);
    s.setItem(RECORD_KEY, rec(8, 1_000_000));
    await s.settled();
    const open = await readJournal();
    s.setItem(RECORD_KEY, rec(8, 1_000_500)); // a paid tap: its write is handed over in the next task
    await new Promise((r) => setTimeout(r, 0));
    const read: Array<Promise<Record<string, unknown> | null>> = [];
    s.setItem(RECORD_KEY, rec(8, 690_500));
    await microtasks();
    read.push(open()); // after the tap's write, before the level-up is over
    s.setItem(RECORD_KEY, rec(9, 690_500));
    expect(await read[0]).toEqual({ level: 8, money: 1_000_500 });
    await s.settled();
    expect(await (await readJournal())()).toEqual({ level: 9, money: 690_500 });
  });

  it.each<[string, () => void]>([
    ["the page is hidden", () => hidden(() => document.dispatchEvent(new Event("visibilitychange")))],
    ["the page is frozen", () => document.dispatchEvent(new Event("freeze"))],
    ["the page is closed", () => window.dispatchEvent(new Event("pagehide"))],
  ])("when %s the journal is written in that task, since no later task may run", async (_what, hide) => {
    const services = { storage: memoryStorage() } as PlatformServices;
    await installStorageJournal(services);
    const open = await readJournal();
    let read!: Promise<Record<string, unknown> | null>;
    await new Promise<void>((done) =>
      setTimeout(async () => {
        // a change whose later task has not come yet when the page goes
        services.storage.setItem(RECORD_KEY, rec(9, 690_000));
        hide();
        await microtasks();
        read = open(); // still in this task: only a write begun here comes before it
        done();
      }, 0),
    );
    expect(await read).toEqual({ level: 9, money: 690_000 });
  });
});

/** Runs `fn` while the document reads as hidden. */
function hidden(fn: () => void): void {
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" });
  try {
    fn();
  } finally {
    delete (document as { visibilityState?: unknown }).visibilityState;
  }
}
