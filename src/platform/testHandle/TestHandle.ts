import type { Container } from "pixi.js";
import { UIButton } from "../ui/UIButton";
import type { UIComponent } from "../ui/UIComponent";
import { UIGraph } from "../ui/UIGraph";
import { UIGroup } from "../ui/UIGroup";
import { UIHost } from "../ui/UIHost";
import { UIImage } from "../ui/UIImage";
import { UIInputText } from "../ui/UIInputText";
import { UIList } from "../ui/UIList";
import { UILoader } from "../ui/UILoader";
import { UIObject } from "../ui/UIObject";
import { UIPackage } from "../ui/UIPackage";
import { UIProgressBar } from "../ui/UIProgressBar";
import { UIRichText } from "../ui/UIRichText";
import { UIRoot } from "../ui/UIRoot";
import { UITextField } from "../ui/UITextField";
import type { UIWindow } from "../ui/UIWindow";
import { registerReset } from "../singletons";
import { type DialogInfo, dialogSources } from "./DialogSource";

export type { DialogInfo, DialogSource } from "./DialogSource";

/** What `node(path)` tells about one object. */
export interface NodeInfo {
  cls: string;
  /** True only when the object and all its parents are visible and on the stage. */
  visible: boolean;
  alpha: number;
  /** The object and all its parents take taps. */
  touchable: boolean;
  /** The object's box in page CSS pixels. */
  rect: { x: number; y: number; width: number; height: number };
  text?: string;
  selected?: boolean;
  pages: Record<string, number>;
  value?: number;
  max?: number;
  numItems?: number;
}

export interface ToastEntry {
  text: string;
  t: number;
}

/** The object tests outside the repository use as `window.__game`. */
export interface GameTestHandle {
  showing(): string[];
  node(path: string): NodeInfo | null;
  record(): object;
  toasts(): ToastEntry[];
  tap(path: string): boolean;
  /** Whether a press at the node's centre would land on it now (what `tap` reports), without pressing. */
  hits(path: string): boolean;
  /** The dialog open on the current host (page dialog, simulated native or `wx` dialog), or null. */
  dialog(): DialogInfo | null;
  /** Answers the open dialog (confirm or cancel); false when none is open. */
  answerDialog(confirm: boolean): boolean;
}

type WindowList = () => readonly UIWindow[];

const sources = {
  record: null as (() => unknown) | null,
  toasts: null as (() => readonly ToastEntry[]) | null,
  screens: null as WindowList | null,
};

registerReset(() => {
  sources.record = null;
  sources.toasts = null;
  sources.screens = null;
});

/** The static name a screen class carries (kept by minifiers, unlike the class's own name). */
export function screenName(w: object): string {
  const ctor = (w as { constructor?: { NAME?: unknown } }).constructor;
  return typeof ctor?.NAME === "string" ? ctor.NAME : "";
}

function kitClassName(o: UIObject): string {
  if (o.resourceURL) {
    const r = UIPackage.resolve(o.resourceURL);
    if (r?.component) return `ui_${r.component.name}`;
  }
  const name = screenName(o);
  if (name) return name;
  if (o instanceof UIList) return "UIList";
  if (o instanceof UIProgressBar) return "UIProgressBar";
  if (o instanceof UIButton) return "UIButton";
  if (o instanceof UIInputText) return "UIInputText";
  if (o instanceof UITextField) return "UITextField";
  if (o instanceof UIRichText) return "UIRichText";
  if (o instanceof UIImage) return "UIImage";
  if (o instanceof UILoader) return "UILoader";
  if (o instanceof UIGraph) return "UIGraph";
  if (o instanceof UIGroup) return "UIGroup";
  return typeof (o as UIComponent).getChildAt === "function" ? "UIComponent" : "UIObject";
}

/**
 * `window.__game`: a read-mostly view of the running game for tests, present only with `test=1`
 * in the page URL. Later parts plug in their data through the `set…Source` hooks; each host
 * registers the dialogs it shows with `dialogSources.add` (see README.md beside this file).
 */
export class TestHandle implements GameTestHandle {
  /** The player record in memory (the handle returns deep copies). */
  static setRecordSource(fn: (() => unknown) | null): void {
    sources.record = fn;
  }
  /** Every toast shown so far, oldest first, text without markup. */
  static setToastSource(fn: (() => readonly ToastEntry[]) | null): void {
    sources.toasts = fn;
  }
  /** Every screen instance made so far (showing or not); default: the windows on the UI root. */
  static setScreenSource(fn: WindowList | null): void {
    sources.screens = fn;
  }

  /** Installs `window.__game` when the page URL has `test=1`; returns whether it did. */
  static install(target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>, href = globalThis.location?.href ?? ""): boolean {
    let on = false;
    try {
      on = new URL(href).searchParams.get("test") === "1";
    } catch {
      on = false;
    }
    if (!on) return false;
    const h = new TestHandle();
    const api: GameTestHandle = {
      showing: () => h.showing(),
      node: (p) => h.node(p),
      record: () => h.record(),
      toasts: () => h.toasts(),
      tap: (p) => h.tap(p),
      hits: (p) => h.hits(p),
      dialog: () => h.dialog(),
      answerDialog: (confirm) => h.answerDialog(confirm),
    };
    Object.defineProperty(target, "__game", { value: Object.freeze(api), configurable: true, enumerable: false, writable: false });
    return true;
  }

  showing(): string[] {
    return UIRoot.inst.windows.map(screenName);
  }

  node(path: string): NodeInfo | null {
    const o = this.resolve(path);
    return o ? this.info(o) : null;
  }

  record(): object {
    const r = sources.record?.();
    if (r === undefined || r === null) return {};
    try {
      return structuredClone(r) as object;
    } catch {
      return JSON.parse(JSON.stringify(r)) as object;
    }
  }

  toasts(): ToastEntry[] {
    return (sources.toasts?.() ?? []).map((t) => ({ text: String(t.text), t: Number(t.t) }));
  }

  dialog(): DialogInfo | null {
    return dialogSources.current();
  }

  answerDialog(confirm: boolean): boolean {
    return dialogSources.answer(confirm === true);
  }

  tap(path: string): boolean {
    const o = this.resolve(path);
    const host = UIHost.get();
    if (!o || !host) return false;
    const c = o.localToGlobal(o.width / 2, o.height / 2);
    const landed = this.landsOn(o, c.x, c.y);
    const p = UIHost.stageToPage(c.x, c.y);
    const init: PointerEventInit = {
      clientX: p.x,
      clientY: p.y,
      pointerId: 1,
      isPrimary: true,
      pointerType: "mouse",
      button: 0,
      buttons: 1,
      bubbles: true,
      cancelable: true,
    };
    host.canvas.dispatchEvent(new PointerEvent("pointerdown", init));
    host.canvas.dispatchEvent(new PointerEvent("pointerup", { ...init, buttons: 0 }));
    return landed;
  }

  hits(path: string): boolean {
    const o = this.resolve(path);
    if (!o || !UIHost.get()) return false;
    const c = o.localToGlobal(o.width / 2, o.height / 2);
    return this.landsOn(o, c.x, c.y);
  }

  /** Whether the stage's own hit test at stage point (x, y) finds `o` or one of its children. */
  private landsOn(o: UIObject, x: number, y: number): boolean {
    const events = UIHost.get()?.renderer?.events;
    if (!events) return false;
    events.rootBoundary.rootTarget = UIHost.get()!.stage;
    let hit: Container | null = events.rootBoundary.hitTest(x, y);
    while (hit && hit !== o.displayObject) hit = hit.parent;
    return hit === o.displayObject;
  }

  // ---- paths ----

  private screens(): readonly UIWindow[] {
    const list = sources.screens?.() ?? [];
    return list.length ? list : UIRoot.inst.windows;
  }

  /** "UIMain/btnBuy/hand", "UIDock/warshipList/#3": a screen name, then field names; "#n" is list item n. */
  resolve(path: string): UIObject | null {
    const parts = String(path).split("/").filter((s) => s.length > 0);
    if (!parts.length) return null;
    const first = parts.shift()!;
    // The newest matching instance that is showing wins over hidden ones.
    const all = this.screens();
    const showing = UIRoot.inst.windows;
    const matches = all.filter((w) => screenName(w) === first);
    let cur: UIObject | null = matches.find((w) => showing.includes(w)) ?? matches[matches.length - 1] ?? null;
    for (const part of parts) {
      if (!cur) return null;
      cur = this.step(cur, part);
    }
    return cur;
  }

  private step(cur: UIObject, part: string): UIObject | null {
    if (/^#\d+$/.test(part)) {
      if (!(cur instanceof UIList)) return null;
      const i = Number(part.slice(1));
      if (i >= cur.numItems) return null;
      cur.scrollToView(i);
      return cur.getItem(i);
    }
    const field = (cur as unknown as Record<string, unknown>)[part];
    if (field instanceof UIObject) return field;
    const content = (cur as UIWindow).contentPane;
    if (content instanceof UIObject) {
      const f = (content as unknown as Record<string, unknown>)[part];
      if (f instanceof UIObject) return f;
      const c = (content as UIComponent).getChild?.(part);
      if (c) return c;
    }
    return (cur as UIComponent).getChild?.(part) ?? null;
  }

  private info(o: UIObject): NodeInfo {
    const corners = [
      [0, 0],
      [o.width, 0],
      [0, o.height],
      [o.width, o.height],
    ].map(([x, y]) => {
      const g = o.localToGlobal(x, y);
      return UIHost.stageToPage(g.x, g.y);
    });
    const xs = corners.map((p) => p.x);
    const ys = corners.map((p) => p.y);
    const x0 = Math.min(...xs);
    const y0 = Math.min(...ys);
    let touchable = true;
    for (let d: typeof o.displayObject | null = o.displayObject; d; d = d.parent) if (d.eventMode === "none") touchable = false;
    const out: NodeInfo = {
      cls: kitClassName(o),
      visible: o.onStage,
      alpha: o.alpha,
      touchable,
      rect: { x: x0, y: y0, width: Math.max(...xs) - x0, height: Math.max(...ys) - y0 },
      pages: {},
    };
    if (o instanceof UIRichText) out.text = o.plainText;
    else if (o instanceof UITextField || o instanceof UIButton) out.text = o.text;
    if (o instanceof UIButton) out.selected = o.selected;
    if (o instanceof UIProgressBar) {
      out.value = o.value;
      out.max = o.max;
    }
    if (o instanceof UIList) out.numItems = o.numItems;
    const comp = o as UIComponent;
    if (Array.isArray(comp.controllers)) for (const c of comp.controllers) out.pages[c.name] = c.selectedIndex;
    return out;
  }
}
