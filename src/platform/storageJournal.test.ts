/*
 * Exercises the journalled storage by simulating a browser that dies between writes. A map stands
 * in for local storage, a fake journal holds each write until the test completes it, and a
 * hand-run task queue decides when a step of the game ends. A save therefore travels in stages: at
 * once into the map, into `writes` when `endStep` runs the queued task, and into `stored` when
 * `complete` resolves it. Restarts are simulated by opening a second storage over an older map
 * with the same journal, or over a map and journal filled to disagree.
 */
import { describe, expect, it } from "vitest";
import type { KeyValueStorage } from "./Platform";
import { JOURNAL_SEQ_KEY, type JournalEntry, type JournalLog, type JournalStore, openJournaledStorage, RECORD_KEY, takeJournal } from "./storageJournal";

/** Local storage as a map; `disk` is what a killed browser would have kept of it. */
function memoryStorage(initial: Record<string, string> = {}): KeyValueStorage & { map: Map<string, string> } {
  const map = new Map(Object.entries(initial));
  return {
    map,
    // A map answers undefined for a missing key, while the storage contract is null; opening the
    // storage tests for exactly null when it copies the keys.
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
  };
}

/** A journal whose writes complete when the test says so. */
class FakeJournal implements JournalStore {
  /**
   * Changes only when a write completes successfully, so it is what a restart would read.
   */
  stored: JournalEntry | null = null;
  /**
   * Entries in the order they were handed over, including those that are still pending or fail
   * later.
   */
  writes: JournalEntry[] = [];
  private pending: Array<() => void> = [];
  failNext = false;
  constructor(initial: JournalEntry | null = null, readonly readAnswer?: () => Promise<unknown>) {
    this.stored = initial;
  }
  read(): Promise<JournalEntry | null> {
    // The fallback applies only when no `readAnswer` was given; the cast lets a test pass
    // malformed entries through the typed interface. The clone keeps the reader from sharing the
    // stored object.
    return (this.readAnswer?.() as Promise<JournalEntry | null>) ?? Promise.resolve(this.stored && structuredClone(this.stored));
  }
  write(entry: JournalEntry): Promise<void> {
    this.writes.push(entry);
    // The outcome is fixed when the write starts, not when it completes, so a test sets `failNext`
    // before the `endStep` that triggers the write. The flag covers that one write.
    const fail = this.failNext;
    this.failNext = false;
    return new Promise((ok, no) =>
      this.pending.push(() => {
        if (fail) no(new Error("disk full"));
        else {
          this.stored = structuredClone(entry);
          ok();
        }
      }),
    );
  }
  /** Completes the write in flight. */
  async complete(): Promise<void> {
    // Settles the oldest write first, as a store that commits in order does. With nothing pending
    // this does nothing, and the call merely lets time pass.
    this.pending.shift()?.();
    // The zero-delay timer fires after the promise reactions, so the storage has handled the end
    // of the write before the test asserts anything.
    await new Promise((r) => setTimeout(r, 0));
  }
  get inFlight(): number {
    return this.pending.length;
  }
}

/** The later tasks of the event loop the journal asks for; the test says when its step is over. */
class Tasks {
  private queue: Array<() => void> = [];
  /**
   * An arrow field, so it can be passed on its own as the scheduler without losing `this`.
   */
  readonly schedule = (run: () => void): void => void this.queue.push(run);
  /** Ends the step: the tasks queued so far run. */
  endStep(): void {
    // `splice` empties the queue before the first task runs; a task queued by one of these waits
    // for the next `endStep`.
    for (const run of this.queue.splice(0)) run();
  }
}

const quiet = { warn: () => {}, log: () => {} };
const rec = (level: number) => JSON.stringify({ level });
const entry = (seq: number, items: Record<string, string>): JournalEntry => ({ seq, items });

/** Journalled storage over `base` whose later tasks run when the test ends a step. */
async function journalled(base: ReturnType<typeof memoryStorage>, journal: JournalStore, log: JournalLog = quiet, keys = () => [...base.map.keys()], readTimeoutMs = 3000) {
  const tasks = new Tasks();
  // `keys` is called after a possible restore, so the default, which reads the live map, lists the
  // restored keys and not the ones from before.
  const s = await openJournaledStorage(base, keys, journal, log, readTimeoutMs, tasks.schedule);
  return { s, tasks };
}

describe("which copy the start takes", () => {
  it.each<[string, number, string | null, JournalEntry | null, boolean]>([
    ["no journal", 5, rec(3), null, false],
    ["a newer journal", 5, rec(3), entry(9, { [RECORD_KEY]: rec(4) }), true],
    ["an older journal", 9, rec(4), entry(5, { [RECORD_KEY]: rec(3) }), false],
    ["the same save", 5, rec(3), entry(5, { [RECORD_KEY]: rec(3) }), false],
    ["a newer journal whose record does not read", 5, rec(3), entry(9, { [RECORD_KEY]: '{"level": 4, "mon' }), false],
    ["a newer journal with a record that is an array", 5, rec(3), entry(9, { [RECORD_KEY]: "[1]" }), false],
    ["a newer journal without a record (storage cleared)", 5, rec(3), entry(9, {}), true],
    ["an older journal when the local record does not read", 9, '{"level": 4, "mon', entry(5, { [RECORD_KEY]: rec(3) }), true],
    ["an older journal without a record when the local one does not read", 9, "{", entry(5, {}), false],
    ["a local copy from before the journal (no counter)", 0, rec(3), entry(2, { [RECORD_KEY]: rec(4) }), true],
  ])("%s", (_what, localSeq, local, journal, taken) => {
    // With local save 9 unreadable and journal save 5, 5 > 9 fails, so the journal is taken only
    // because it holds a readable record. With empty items the same case gives false: an older
    // copy without a record has nothing better to offer.
    expect(takeJournal(localSeq, local, journal)).toBe(taken);
  });
});

describe("journalled storage", () => {
  it("writes through at once and journals each step whole after it, one write in flight, the state a step left following", async () => {
    const base = memoryStorage();
    const journal = new FakeJournal();
    const { s, tasks } = await journalled(base, journal);
    // one step saving twice (a price taken, then the level raised): local storage has each save at once
    s.setItem(RECORD_KEY, rec(1));
    expect(base.getItem(RECORD_KEY)).toBe(rec(1));
    expect(base.getItem(JOURNAL_SEQ_KEY)).toBe("1");
    s.setItem("dataVer_10086_a", "6");
    // Both saves have only asked for a task, and the second request joins the first.
    expect(journal.writes).toHaveLength(0);
    tasks.endStep();
    // the journal gets the step's state once, never its first save alone
    expect(journal.writes).toEqual([entry(2, { [RECORD_KEY]: rec(1), dataVer_10086_a: "6", [JOURNAL_SEQ_KEY]: "2" })]);
    // a step while that write is in flight waits for it
    s.setItem(RECORD_KEY, rec(2));
    tasks.endStep();
    expect(journal.writes).toHaveLength(1);
    // the next step: the write in flight ends between its saves, and what follows is the state it leaves
    s.setItem(RECORD_KEY, rec(3));
    // The end of the write finds a task already queued by the save of level 3, so it adds no
    // second one. That task runs at `endStep`, after the version has changed too.
    await journal.complete();
    s.setItem("dataVer_10086_a", "7");
    expect(journal.writes).toHaveLength(1);
    tasks.endStep();
    // Each change adds one to the counter: level 2 made 3, level 3 made 4 and the version 5.
    // States 3 and 4 never reach the journal, since the entry is built when the write starts.
    expect(journal.writes[1]).toEqual(entry(5, { [RECORD_KEY]: rec(3), dataVer_10086_a: "7", [JOURNAL_SEQ_KEY]: "5" }));
    let settled = false;
    void s.settled().then(() => {
      settled = true;
    });
    await journal.complete();
    // Nothing is queued here, so this shows that no further write follows once the journal has
    // caught up.
    tasks.endStep();
    expect(journal.inFlight).toBe(0);
    expect(settled).toBe(true);
    expect(journal.stored?.seq).toBe(5);
    s.removeItem("dataVer_10086_a");
    tasks.endStep();
    await journal.complete();
    expect(journal.stored?.items).toEqual({ [RECORD_KEY]: rec(3), [JOURNAL_SEQ_KEY]: "6" });
  });

  it("settles once the changes of the last step are journalled, also when none was in flight", async () => {
    const base = memoryStorage();
    const journal = new FakeJournal();
    const { s, tasks } = await journalled(base, journal);
    // Counter and handed-over number are both 0, so the promise resolves without a task having to
    // run.
    await s.settled();
    s.setItem(RECORD_KEY, rec(1));
    let settled = false;
    void s.settled().then(() => {
      settled = true;
    });
    // No write has started yet, so this only passes time; the queued task alone must keep
    // `settled` waiting.
    await journal.complete();
    expect(settled).toBe(false);
    tasks.endStep();
    await journal.complete();
    expect(settled).toBe(true);
    expect(journal.stored?.items[RECORD_KEY]).toBe(rec(1));
  });

  it("writes at once when asked (the page hides), even with a write in flight, and then only what is new", async () => {
    const base = memoryStorage();
    const journal = new FakeJournal();
    const { s, tasks } = await journalled(base, journal);
    // Nothing has changed since opening, so there is nothing to hand over.
    s.flushNow();
    expect(journal.writes).toHaveLength(0);
    s.setItem(RECORD_KEY, rec(1));
    tasks.endStep();
    s.setItem(RECORD_KEY, rec(2));
    // Save 2 goes out while save 1 is still pending, without waiting for its queued task.
    s.flushNow();
    expect(journal.writes.map((w) => w.seq)).toEqual([1, 2]);
    expect(journal.inFlight).toBe(2);
    // The task queued by save 2 still runs, but finds a write in flight and nothing new, so it
    // must not write save 2 again.
    tasks.endStep();
    s.flushNow();
    // The end of write 1 is ignored because save 2 was handed over behind it; only the second
    // completion marks the journal as idle.
    await journal.complete();
    await journal.complete();
    tasks.endStep();
    expect(journal.writes).toHaveLength(2);
    expect(journal.stored).toEqual(entry(2, { [RECORD_KEY]: rec(2), [JOURNAL_SEQ_KEY]: "2" }));
    await s.settled();
    // after both ended, a step is journalled as usual
    s.setItem(RECORD_KEY, rec(3));
    tasks.endStep();
    expect(journal.writes.at(-1)?.items[RECORD_KEY]).toBe(rec(3));
  });

  it("by default the write waits for the next task, after every microtask of the step", async () => {
    const base = memoryStorage();
    const writes: JournalEntry[] = [];
    const store: JournalStore = { read: async () => null, write: async (e) => void writes.push(structuredClone(e)) };
    // Leaves out the scheduler, so the real one is used and the test waits on actual event-loop
    // tasks.
    const s = await openJournaledStorage(base, () => [], store, quiet);
    s.setItem(RECORD_KEY, rec(1));
    await Promise.resolve();
    s.setItem("dataVer_10086_a", "6");
    // This microtask runs after `settled` has been called but before the later task, so its
    // change, number 3, must still be part of the single entry.
    queueMicrotask(() => s.setItem(RECORD_KEY, rec(2)));
    await s.settled();
    expect(writes).toEqual([entry(3, { [RECORD_KEY]: rec(2), dataVer_10086_a: "6", [JOURNAL_SEQ_KEY]: "3" })]);
  });

  it("after a kill that lost local storage's last writes, the start puts the journal's state back", async () => {
    // local storage on disk holds save 3; the journal reached save 6 with the record, its version and the account
    const base = memoryStorage({ [RECORD_KEY]: rec(2), [JOURNAL_SEQ_KEY]: "3", coreid: "acc", dataVer_10086_acc: "4", other: "x" });
    const journal = new FakeJournal(entry(6, { [RECORD_KEY]: rec(5), [JOURNAL_SEQ_KEY]: "6", coreid: "acc", dataVer_10086_acc: "5" }));
    const { s, tasks } = await journalled(base, journal);
    // The restore clears the base before writing, so `other`, which the journal does not hold, is
    // gone instead of mixing two states.
    expect(Object.fromEntries(base.map)).toEqual({ [RECORD_KEY]: rec(5), [JOURNAL_SEQ_KEY]: "6", coreid: "acc", dataVer_10086_acc: "5" });
    s.setItem(RECORD_KEY, rec(6));
    // Counting goes on from the higher of the two counters, 6 and not 3, so the next save outranks
    // both copies.
    expect(base.getItem(JOURNAL_SEQ_KEY)).toBe("7");
    tasks.endStep();
    await journal.complete();
    expect(journal.stored).toEqual(entry(7, { [RECORD_KEY]: rec(6), [JOURNAL_SEQ_KEY]: "7", coreid: "acc", dataVer_10086_acc: "5" }));
  });

  it("a cleared storage stays cleared after a restart", async () => {
    const base = memoryStorage({ [RECORD_KEY]: rec(9), coreid: "old" });
    const journal = new FakeJournal();
    const { s, tasks } = await journalled(base, journal);
    s.setItem(RECORD_KEY, rec(9));
    tasks.endStep();
    await journal.complete();
    s.clear();
    tasks.endStep();
    await journal.complete();
    // A clear is a change like others: it raises the counter to 2 and leaves the counter as the
    // only key.
    expect(journal.stored).toEqual(entry(2, { [JOURNAL_SEQ_KEY]: "2" }));
    // the browser was killed before local storage wrote the clear
    const stale = memoryStorage({ [RECORD_KEY]: rec(9), coreid: "old", [JOURNAL_SEQ_KEY]: "1" });
    // Journal save 2 is newer than local save 1, and a missing record counts as readable, so the
    // empty state wins over the old record.
    await openJournaledStorage(stale, () => [...stale.map.keys()], journal, quiet);
    expect(Object.fromEntries(stale.map)).toEqual({ [JOURNAL_SEQ_KEY]: "2" });
  });

  it.each<[string, () => Promise<unknown>]>([
    ["a journal that cannot be opened", () => Promise.reject(new Error("no IndexedDB"))],
    ["an entry of the wrong shape", () => Promise.resolve({ seq: "9", items: [] })],
    ["an entry with a value that is not text", () => Promise.resolve({ seq: 9, items: { [RECORD_KEY]: 5 } })],
    ["a journal that never answers", () => new Promise(() => {})],
  ])("%s leaves local storage as it is and keeps journalling", async (_what, read) => {
    const base = memoryStorage({ [RECORD_KEY]: rec(2), [JOURNAL_SEQ_KEY]: "3" });
    const warned: unknown[][] = [];
    const journal = new FakeJournal(null, read);
    // The 20 ms limit is for the journal that never answers; the default would hold the test for 3
    // seconds.
    const { s, tasks } = await journalled(base, journal, { warn: (...a) => warned.push(a), log: () => {} }, undefined, 20);
    expect(Object.fromEntries(base.map)).toEqual({ [RECORD_KEY]: rec(2), [JOURNAL_SEQ_KEY]: "3" });
    expect(warned).toHaveLength(1);
    s.setItem(RECORD_KEY, rec(3));
    tasks.endStep();
    await journal.complete();
    // With no usable entry the counter starts from the local 3, so the next change is save 4.
    expect(journal.stored?.seq).toBe(4);
  });

  it("a failed journal write is warned once and the next change writes again; a full local storage still reaches the journal", async () => {
    const base = memoryStorage();
    const warned: unknown[][] = [];
    const journal = new FakeJournal();
    const { s, tasks } = await journalled(base, journal, { warn: (...a) => warned.push(a), log: () => {} }, () => []);
    journal.failNext = true;
    s.setItem(RECORD_KEY, rec(1));
    tasks.endStep();
    // A failed write still counts as handed over, so nothing retries it; the next change carries
    // the whole state again.
    await journal.complete();
    journal.failNext = true;
    s.setItem(RECORD_KEY, rec(2));
    tasks.endStep();
    await journal.complete();
    expect(warned).toHaveLength(1);
    // Refuses the record and the counter alike. The counter's error is swallowed, the record's
    // reaches the caller, and the journal write is scheduled in both cases.
    base.setItem = () => {
      throw new DOMException("full", "QuotaExceededError");
    };
    expect(() => s.setItem(RECORD_KEY, rec(3))).toThrow("full");
    tasks.endStep();
    await journal.complete();
    expect(journal.stored?.items[RECORD_KEY]).toBe(rec(3));
  });
});
