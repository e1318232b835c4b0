import type { Container } from "pixi.js";
import { Engine, UI_LAYER } from "../../../platform/engine/Engine";
import { PixiEngine } from "../../../platform/engine/pixi/PixiEngine";
import { onReset } from "../../../platform/singletons";
import { UIConfig, UIHost, UIRoot } from "../../../platform/ui";
import { LogUtils } from "../../gameUtils/LogUtils";
import type { ScreenClass, UIBase } from "./base/UIBase";
import type { ShowParam } from "./base/ShowParam";

/**
 * The one place screens are made, shown, found and updated. A screen class has at most one
 * instance, made on its first `uiShow` and kept (never replaced or disposed) for the run.
 */
export class UIMgr {
  private static _inst: UIMgr | null = null;
  static get inst(): UIMgr {
    return (UIMgr._inst ??= onReset(new UIMgr(), () => {
      UIMgr._inst?.detach();
      UIMgr._inst = null;
    }));
  }

  /** Screen classes the core may ask for by name (`UISeams`), by their `NAME`. */
  private static readonly named = new Map<string, ScreenClass>();

  /** Makes a screen class reachable by its name. */
  static registerScreen(cls: ScreenClass): void {
    UIMgr.named.set(cls.NAME, cls);
  }
  /** The screen class registered under a name, or null. */
  static screenClass(name: string): ScreenClass | null {
    return UIMgr.named.get(name) ?? null;
  }

  /** Every screen made so far, in the order of their first show. */
  private readonly _uiList: UIBase[] = [];
  /** Every screen made so far, showing or not (for the test handle). */
  get screens(): readonly UIBase[] {
    return this._uiList;
  }
  private resizeRoot: ((w: number, h: number) => void) | null = null;

  /** Kit defaults, then the kit's root on the stage's UI layer at the stage's size. */
  init(): void {
    UIConfig.defaultFont = "微软雅黑";
    UIConfig.modalLayerColor = "rgba(0,0,0,0.9)";
    UIConfig.packageExtension = "obj";
    UIConfig.bringWindowToFrontOnClick = false;
    const engine = Engine.inst;
    if (engine instanceof PixiEngine && !UIHost.get()) {
      const app = engine.app;
      UIHost.set({ stage: app.stage, canvas: app.canvas, screen: app.screen, renderer: app.renderer });
    }
    const stage = engine.stage;
    const root = UIRoot.inst;
    (stage.layer(UI_LAYER) as unknown as Container).addChild(root.displayObject);
    root.setSize(stage.width, stage.height);
    if (!this.resizeRoot) {
      this.resizeRoot = (w, h) => this.relayout(w, h);
      stage.onResize(this.resizeRoot);
    }
  }

  /**
   * The stage changed size: the root takes it, then every screen made so far fits it again as
   * at its first show (showing or not, so a later show needs nothing), keeping its state.
   */
  private relayout(w: number, h: number): void {
    UIRoot.inst.setSize(w, h);
    for (const ui of this._uiList) ui.relayout();
  }

  private detach(): void {
    if (this.resizeRoot && Engine.installed) Engine.inst.stage.offResize(this.resizeRoot);
    this.resizeRoot = null;
  }

  /** Shows the screen of that class, making and registering it on first use; returns it. */
  uiShow<T extends UIBase>(cls: ScreenClass<T>, param?: ShowParam, param2?: ShowParam): T {
    const list = this._uiList;
    for (let i = list.length - 1; i >= 0; i--) {
      const ui = list[i];
      if (ui.constructor === cls) {
        ui.Show(param, param2);
        return ui as T;
      }
    }
    const ui = new cls();
    list.push(ui);
    ui.Show(param, param2);
    return ui;
  }

  /** The screen of that class when it was ever made, else null; never makes one. */
  getUI<T extends UIBase>(cls: ScreenClass<T>): T | null {
    for (const ui of this._uiList) if (ui.constructor === cls) return ui as T;
    return null;
  }

  /** Whether the screen of that class is showing (false when never made). */
  isShow(cls: ScreenClass): boolean {
    return this.getUI(cls)?.isShowing ?? false;
  }

  /**
   * Updates every showing screen, newest first, over the screens present when the pass starts:
   * one made during the pass (the main screen, from the loading screen's update) waits a tick.
   */
  update(dt: number): void {
    const list = this._uiList;
    for (let i = list.length - 1; i >= 0; i--) {
      const ui = list[i];
      if (ui.isShowing) ui.update(dt);
    }
  }

  /** `uiShow` by a registered name; null (with an error line) for a name with no screen yet. */
  uiShowByName(name: string, param?: ShowParam, param2?: ShowParam): UIBase | null {
    const cls = UIMgr.screenClass(name);
    if (!cls) {
      LogUtils.ERROR("UIMgr::uiShowByName->没有这个界面", name);
      return null;
    }
    return this.uiShow(cls, param, param2);
  }

  /** Names of the screens on the root, bottom to top (for the test handle). */
  showingNames(): string[] {
    const out: string[] = [];
    for (const w of UIRoot.inst.windows) {
      const name = (w.constructor as Partial<ScreenClass>).NAME;
      if (typeof name === "string") out.push(name);
    }
    return out;
  }
}
