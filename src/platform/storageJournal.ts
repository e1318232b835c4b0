import type { KeyValueStorage } from "./Platform";

/**
 * A durable copy of the page's key-value storage. Browsers write local storage to disk late
 * (Chromium 5 s or more after a write), so a killed browser or a phone that drops the page loses
 * the last saves. Every change is therefore also journalled to a store that commits to disk (the
 * page's IndexedDB with strict durability), and the start takes whichever copy is newer and
 * readable. Local storage keeps its keys and formats: other hosts and older builds read it.
 *
 * Both copies carry a save counter: local storage under `JOURNAL_SEQ_KEY`, the journal in its
 * entry. The journal holds every key (the record, its remote-save version, the account id), so a
 * restored record comes back with the version and account it belongs to.
 */

/** One complete state of the storage with its save counter. */
export interface JournalEntry {
  seq: number;
  items: Record<string, string>;
}

/** Where the journal lives (IndexedDB in a page, a fake in Node tests). */
export interface JournalStore {
  /** The newest entry written, or null when there is none. */
  read(): Promise<JournalEntry | null>;
  /** Resolves once the entry is on disk. */
  write(entry: JournalEntry): Promise<void>;
}

/** Local-storage key of the save counter of the local copy. */
export const JOURNAL_SEQ_KEY = "storageJournalSeq";
/** The player record's key; a copy whose record does not read is not taken. */
export const RECORD_KEY = "Archive";

function seqOf(text: string | null | undefined): number {
  const n = Number(text);
  return text && Number.isSafeInteger(n) && n > 0 ? n : 0;
}

/** A record text reads when it is a JSON object; a copy without a record reads too (nothing saved yet, or cleared). */
function recordReads(text: string | null | undefined): boolean {
  if (text === null || text === undefined || text === "") return true;
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === "object" && !Array.isArray(v);
  } catch {
    return false;
  }
}

function isEntry(v: unknown): v is JournalEntry {
  if (v === null || typeof v !== "object") return false;
  const e = v as Record<string, unknown>;
  if (!Number.isSafeInteger(e.seq) || (e.seq as number) < 0) return false;
  if (e.items === null || typeof e.items !== "object" || Array.isArray(e.items)) return false;
  return Object.values(e.items as object).every((x) => typeof x === "string");
}

/**
 * Whether the start takes the journal over local storage: when it is newer and its record reads,
 * or when the local record does not read and the journal holds one that does.
 */
export function takeJournal(localSeq: number, localRecord: string | null, journal: JournalEntry | null): boolean {
  if (!journal) return false;
  const journalRecord = journal.items[RECORD_KEY];
  if (!recordReads(journalRecord)) return false;
  if (journal.seq > localSeq) return true;
  return !recordReads(localRecord) && journalRecord !== undefined && journalRecord !== "";
}

export interface JournalLog {
  warn(...args: unknown[]): void;
  log(...args: unknown[]): void;
}

/** Runs a callback in a later task of the event loop, after the current task and its microtasks. */
export type TaskScheduler = (run: () => void) => void;

/**
 * A later task through a message channel: it runs once the current task and every microtask it
 * queued are done, is not delayed by the clamping of nested timers and, unlike a zero-delay timer,
 * keeps its pace in a hidden page (Chromium holds those timers back to one a second or less).
 * Where no message channel exists, a zero-delay timer.
 */
export function nextTask(): TaskScheduler {
  if (typeof MessageChannel === "undefined") return (run) => void setTimeout(run, 0);
  const waiting: Array<() => void> = [];
  const channel = new MessageChannel();
  channel.port1.onmessage = () => waiting.shift()?.();
  // Node: a port listening would keep the process alive
  (channel.port1 as { unref?: () => void }).unref?.();
  return (run) => {
    waiting.push(run);
    channel.port2.postMessage(null);
  };
}

/**
 * Storage that writes through to `base` at once and journals each step of the game whole. One
 * step (one task of the event loop with the microtasks it queues) may save several times, such as
 * a level-up taking its price and then raising the level; the journal must never hold the first
 * save without the rest. So a change only asks for a journal write in a later task, and that task
 * takes the state as the step left it: every journal entry is a state the game held between two
 * steps. At most one journal write is in flight; changes made meanwhile are taken in a later task
 * after it ends, again as a whole-step state.
 */
export class JournaledStorage implements KeyValueStorage {
  private inFlight = false;
  private scheduled = false;
  /** The save counter of the newest entry handed to the journal. */
  private handedOver = 0;
  private failed = false;
  private readonly idle: Array<() => void> = [];

  constructor(
    private readonly base: KeyValueStorage,
    private readonly items: Map<string, string>,
    private readonly store: JournalStore,
    private seq: number,
    private readonly log: JournalLog,
    private readonly afterTask: TaskScheduler = nextTask(),
  ) {
    this.handedOver = seq;
  }

  getItem(key: string): string | null {
    return this.base.getItem(key);
  }

  setItem(key: string, value: string): void {
    const text = String(value);
    this.items.set(key, text);
    try {
      this.base.setItem(key, text);
    } finally {
      // a write local storage refused (quota) still reaches the journal, and the caller hears of it
      this.changed();
    }
  }

  removeItem(key: string): void {
    this.items.delete(key);
    this.base.removeItem(key);
    this.changed();
  }

  clear(): void {
    this.items.clear();
    this.base.clear();
    this.changed();
  }

  /** The save counter of the newest change. */
  get counter(): number {
    return this.seq;
  }

  /** Resolves once every change made so far is journalled or its write has failed (for tests). */
  settled(): Promise<void> {
    if (!this.inFlight && !this.scheduled && this.handedOver === this.seq) return Promise.resolve();
    return new Promise((done) => this.idle.push(done));
  }

  /**
   * Journals the changes not yet handed over now, in this task, even with a write in flight
   * (IndexedDB commits transactions on one store in the order they were made). For the moment the
   * page is hidden, frozen or closed, when a later task may never run; it must be called at the
   * start of a step, where the storage holds whole steps only.
   */
  flushNow(): void {
    if (this.handedOver !== this.seq) this.write();
  }

  private changed(): void {
    this.seq += 1;
    const seqText = String(this.seq);
    this.items.set(JOURNAL_SEQ_KEY, seqText);
    try {
      this.base.setItem(JOURNAL_SEQ_KEY, seqText);
    } catch {
      // local storage is full: the journal alone is newer now, which the start will see
    }
    this.schedule();
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    this.afterTask(() => {
      this.scheduled = false;
      // with a write in flight its end schedules the next one
      if (!this.inFlight && this.handedOver !== this.seq) this.write();
      else this.checkIdle();
    });
  }

  /** Hands the whole state as it is now to the journal. */
  private write(): void {
    this.inFlight = true;
    this.handedOver = this.seq;
    const entry: JournalEntry = { seq: this.seq, items: Object.fromEntries(this.items) };
    let write: Promise<void>;
    try {
      write = this.store.write(entry);
    } catch (e) {
      write = Promise.reject(e);
    }
    write.then(
      () => this.ended(entry.seq),
      (e: unknown) => {
        if (!this.failed) this.log.warn("storage journal: write failed, local storage alone keeps the save", e instanceof Error ? e.message : String(e));
        this.failed = true;
        this.ended(entry.seq);
      },
    );
  }

  private ended(seq: number): void {
    // a write made by flushNow behind this one is still in flight
    if (seq !== this.handedOver) return;
    this.inFlight = false;
    // the changes made meanwhile: their state is taken in a later task, when their step is over
    if (this.handedOver !== this.seq) this.schedule();
    else this.checkIdle();
  }

  private checkIdle(): void {
    if (this.inFlight || this.scheduled || this.handedOver !== this.seq) return;
    for (const done of this.idle.splice(0)) done();
  }
}

/**
 * Reads the journal and, when it is the copy to take, puts its state back into `base` before the
 * game reads anything; then answers the journalled storage the game uses. A journal that cannot be
 * read (no IndexedDB, a broken entry) leaves local storage as it is.
 */
export async function openJournaledStorage(
  base: KeyValueStorage,
  keys: () => string[],
  store: JournalStore,
  log: JournalLog,
  readTimeoutMs = 3000,
  afterTask: TaskScheduler = nextTask(),
): Promise<JournaledStorage> {
  let journal: JournalEntry | null = null;
  try {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_ok, fail) => {
      timer = setTimeout(() => fail(new Error(`no answer in ${readTimeoutMs} ms`)), readTimeoutMs);
    });
    const read: unknown = await Promise.race([store.read(), late]).finally(() => clearTimeout(timer));
    if (read !== null && read !== undefined) {
      if (isEntry(read)) journal = read;
      else log.warn("storage journal: the stored entry is not readable, local storage is kept");
    }
  } catch (e) {
    log.warn("storage journal: cannot be read, local storage is kept", e instanceof Error ? e.message : String(e));
  }
  const localSeq = seqOf(base.getItem(JOURNAL_SEQ_KEY));
  const items = new Map<string, string>();
  if (journal && takeJournal(localSeq, base.getItem(RECORD_KEY), journal)) {
    log.log(`storage journal: restoring save ${journal.seq} (local storage held save ${localSeq})`);
    base.clear();
    for (const [k, v] of Object.entries({ ...journal.items, [JOURNAL_SEQ_KEY]: String(journal.seq) })) {
      items.set(k, v);
      try {
        base.setItem(k, v);
      } catch {
        // full: the journal keeps the value and is written again with the next change
      }
    }
  }
  for (const k of keys()) {
    const v = base.getItem(k);
    if (v !== null) items.set(k, v);
  }
  return new JournaledStorage(base, items, store, Math.max(localSeq, journal?.seq ?? 0), log, afterTask);
}
