import type { UIComponent } from "../../../../platform/ui";

/** Base of the objects that drive a component of a screen without being a screen themselves. */
export class BulletinBase {
  /** The component driven, set by `init`. */
  view: UIComponent | null = null;

  /** Keeps the view; further arguments are for the subclasses. */
  init(view: UIComponent, ..._args: unknown[]): void {
    this.view = view;
  }

  dispose(): void {}
}
