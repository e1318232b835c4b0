/** A listener method, invoked on its owner with the event's one argument. */
export type EventListener = (...args: any[]) => unknown;

/** One registration on the event bus; the same owner and method may be registered many times. */
export interface ListenerEntry {
  type: string;
  /** The owner the listener runs on. */
  caller: unknown;
  listener: EventListener;
  /** Stored with the entry, never passed to the listener. */
  args: unknown;
  /** Dropped after its first call. */
  once: boolean;
}
