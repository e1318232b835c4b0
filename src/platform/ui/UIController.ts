import type { GearLike } from "./UIObject";

export type ControllerListener = (c: UIController) => void;

/** A named set of pages; selecting a page re-applies the gears that follow it. */
export class UIController {
  readonly name: string;
  readonly pages: readonly string[];
  /** Gears of the owner's children following this controller (set by the builder). */
  readonly gears: GearLike[] = [];
  private _selected = 0;
  private _previous = -1;
  private listeners: ControllerListener[] = [];

  constructor(name: string, pages: readonly string[], selected = 0) {
    this.name = name;
    this.pages = pages.length ? pages : [""];
    this._selected = Math.max(0, Math.min(this.pages.length - 1, selected | 0));
  }

  get pageCount(): number {
    return this.pages.length;
  }
  get selectedIndex(): number {
    return this._selected;
  }
  /** Out-of-range indices are ignored (a programming error is logged, nothing changes). */
  set selectedIndex(i: number) {
    if (i === this._selected) return;
    if (!Number.isInteger(i) || i < 0 || i >= this.pages.length) {
      console.warn(`controller "${this.name}": no page ${i}`);
      return;
    }
    this._previous = this._selected;
    this._selected = i;
    this.applyGears();
    for (const l of this.listeners.slice()) l(this);
  }
  get selectedPage(): string {
    return this.pages[this._selected];
  }
  set selectedPage(name: string) {
    const i = this.pages.indexOf(name);
    if (i >= 0) this.selectedIndex = i;
    else console.warn(`controller "${this.name}": no page "${name}"`);
  }
  get previousIndex(): number {
    return this._previous;
  }
  getPageName(i: number): string {
    return this.pages[i] ?? "";
  }
  getPageIndex(name: string): number {
    return this.pages.indexOf(name);
  }
  /** Page index of a gear key: a page name or "#<index>"; -1 when unknown. */
  pageOfKey(key: string): number {
    if (key.startsWith("#")) {
      const n = Number(key.slice(1));
      return Number.isInteger(n) && n >= 0 && n < this.pages.length ? n : -1;
    }
    return this.pages.indexOf(key);
  }
  onChanged(fn: ControllerListener): void {
    if (!this.listeners.includes(fn)) this.listeners.push(fn);
  }
  offChanged(fn: ControllerListener): void {
    const i = this.listeners.indexOf(fn);
    if (i >= 0) this.listeners.splice(i, 1);
  }
  applyGears(): void {
    for (let i = 0; i < this.gears.length; i++) this.gears[i].apply();
  }
}
