/*
 * Passes each host query straight to an `adapter` it owns, behind a shared instance made on the
 * first read of `inst`.
 */
import type { EngineNode } from "../../../platform/engine/Engine";
import { onReset } from "../../../platform/singletons";
import { adapter } from "./adapter";

/** The engine shim's one instance; each operation asks its `adapter`. */
export class adapter_implemen {
  private static _inst: adapter_implemen | null = null;
  static get inst(): adapter_implemen {
    // The callback clears `_inst`, so the first read after a reset builds a new shim; a reference
    // kept from before still points to the old one.
    return (adapter_implemen._inst ??= onReset(new adapter_implemen(), () => {
      adapter_implemen._inst = null;
    }));
  }

  readonly adapter = new adapter();

  onPC(): boolean {
    return this.adapter.onPC();
  }
  onIOS(): boolean {
    return this.adapter.onIOS();
  }
  stageHeight(): number {
    return this.adapter.stageHeight();
  }
  stageWidth(): number {
    return this.adapter.stageWidth();
  }
  createBitmap(): EngineNode | null {
    return this.adapter.createBitmap();
  }
}
