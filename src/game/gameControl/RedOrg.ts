import { onReset } from "../../platform/singletons";
import { type RainItem, UISeams } from "./UISeams";

/** Idle falling red bags of the rain by kind, oldest first, so every rain reuses them. */
export class RedOrg {
  private static _inst: RedOrg | null = null;
  static get inst(): RedOrg {
    return (RedOrg._inst ??= onReset(new RedOrg(), () => {
      RedOrg._inst = null;
    }));
  }

  private readonly pools = new Map<string, RainItem[]>();

  /** The oldest idle item of the kind, or a new rain item with its view built. */
  GetRedBagInRain(kind: string): RainItem {
    const item = this.pools.get(kind)?.shift();
    if (item) return item;
    const made = UISeams.createRedItem();
    made.Init();
    return made;
  }

  /** Back to the pool of its own kind; an item already idle there is not added twice. */
  ReturnToPool(item: RainItem | null | undefined): void {
    if (!item) return;
    let list = this.pools.get(item.type);
    if (!list) this.pools.set(item.type, (list = []));
    if (list.includes(item)) return;
    list.push(item);
  }

  /** Idle items of a kind. */
  count(kind: string): number {
    return this.pools.get(kind)?.length ?? 0;
  }
}
