import { onReset } from "../../platform/singletons";
import { adapter_Event } from "../gameAdapter/event/adapter_Event";
import type { EventListener } from "../gameAdapter/event/ListenerEntry";

/**
 * The game's one entry to events and reports: a thin layer over the adapter's event bus,
 * which keeps the listener lists and sends the reports. Nothing is kept here.
 */
export class EventOrg {
  private static _inst: EventOrg | null = null;
  static get inst(): EventOrg {
    return (EventOrg._inst ??= onReset(new EventOrg(), () => {
      EventOrg._inst = null;
    }));
  }

  /** Raises the event; every listener runs before this returns. */
  sendEvent(type: string, ...payload: unknown[]): void {
    if (payload.length > 0) adapter_Event.inst.event(type, payload[0]);
    else adapter_Event.inst.event(type);
  }

  /** Registers `method` to run on `owner` with the event's argument; `args` is only stored. */
  addListener(type: string, owner: unknown, method: EventListener, args?: unknown): void {
    adapter_Event.inst.on(type, owner, method, args);
  }

  /** Registers for the next delivery only. */
  onceEvent(type: string, owner: unknown, method: EventListener, _args?: unknown): void {
    adapter_Event.inst.once(type, owner, method);
  }

  /** Removes every registration of this owner and method for the name. */
  removeListener(type: string, owner: unknown, method: EventListener): void {
    adapter_Event.inst.off(type, owner, method);
  }

  /** Sends a report with up to two values (numbers or texts of numbers), in their order. */
  report(id: number | string, ...values: unknown[]): void {
    adapter_Event.inst.report(id, ...values);
  }
}
