import { type Application, Container, type FederatedPointerEvent, Rectangle } from "pixi.js";
import { type EngineStage, NOTICE_LAYER, NOTICE_LAYER_INDEX, UI_LAYER, UI_LAYER_INDEX } from "../Engine";

export interface StageFit {
  /** Design stage size in stage points. */
  width: number;
  height: number;
  /** Canvas size and offset in CSS pixels inside the host element. */
  cssWidth: number;
  cssHeight: number;
  left: number;
  top: number;
}

/**
 * Fixed-width portrait fit: the stage is `designWidth` points wide and as tall as the
 * viewport's aspect asks, but never shorter than `minHeight`; a viewport wider than that
 * (desktop, tablet) shows the stage at full height, centred between side bars.
 */
export function fitStage(viewW: number, viewH: number, designWidth: number, minHeight: number): StageFit {
  const vw = viewW > 0 ? viewW : designWidth;
  const vh = viewH > 0 ? viewH : minHeight;
  if (vh / vw >= minHeight / designWidth) {
    return { width: designWidth, height: Math.round((designWidth * vh) / vw), cssWidth: vw, cssHeight: vh, left: 0, top: 0 };
  }
  const cssWidth = (vh * designWidth) / minHeight;
  return { width: designWidth, height: minHeight, cssWidth, cssHeight: vh, left: (vw - cssWidth) / 2, top: 0 };
}

type PointerCb = (x: number, y: number) => void;
type ResizeCb = (w: number, h: number) => void;

/** The root of the display tree: named layers in z order, stage-wide pointer-down, resizing. */
export class PixiStage implements EngineStage {
  readonly root: Container;
  width: number;
  height: number;
  private layers = new Map<string, Container>();
  private pointerCbs: PointerCb[] = [];
  private resizeCbs: ResizeCb[] = [];
  private hit = new Rectangle();

  constructor(
    private app: Application,
    readonly designWidth: number,
    readonly minHeight: number,
  ) {
    this.width = designWidth;
    this.height = minHeight;
    this.root = app.stage;
    this.root.sortableChildren = true;
    this.root.eventMode = "static";
    this.root.hitArea = this.hit;
    this.root.on("pointerdown", this.onDown);
    this.addLayer(UI_LAYER, UI_LAYER_INDEX);
    this.addLayer(NOTICE_LAYER, NOTICE_LAYER_INDEX);
  }

  layer(name: string): Container {
    const l = this.layers.get(name);
    if (!l) throw new Error(`no stage layer "${name}"`);
    return l;
  }

  addLayer(name: string, zIndex: number): Container {
    let l = this.layers.get(name);
    if (!l) {
      l = new Container();
      l.label = `layer:${name}`;
      // Layers pass pointers through to what lies on them; the layer itself is never a target.
      l.eventMode = "passive";
      this.layers.set(name, l);
      this.root.addChild(l);
    }
    l.zIndex = zIndex;
    return l;
  }

  /** Layer names, bottom to top. */
  layerOrder(): string[] {
    this.root.sortChildren();
    const out: string[] = [];
    for (const c of this.root.children) for (const [n, l] of this.layers) if (l === c) out.push(n);
    return out;
  }

  onPointerDown(cb: PointerCb): void {
    this.pointerCbs.push(cb);
  }
  offPointerDown(cb: PointerCb): void {
    const i = this.pointerCbs.indexOf(cb);
    if (i >= 0) this.pointerCbs.splice(i, 1);
  }
  onResize(cb: ResizeCb): void {
    this.resizeCbs.push(cb);
  }
  offResize(cb: ResizeCb): void {
    const i = this.resizeCbs.indexOf(cb);
    if (i >= 0) this.resizeCbs.splice(i, 1);
  }

  toPage(x: number, y: number): { x: number; y: number } {
    const canvas = this.app.canvas;
    const r = canvas.getBoundingClientRect();
    return { x: r.left + (x * r.width) / this.width, y: r.top + (y * r.height) / this.height };
  }

  /** Sizes the stage for a host of `viewW` × `viewH` CSS pixels. */
  resize(viewW: number, viewH: number, devicePixelRatio: number): StageFit {
    const fit = fitStage(viewW, viewH, this.designWidth, this.minHeight);
    const resolution = Math.min(2, Math.max(0.5, (fit.cssWidth * (devicePixelRatio || 1)) / fit.width));
    this.app.renderer.resize(fit.width, fit.height, resolution);
    const style = this.app.canvas.style;
    style.width = `${fit.cssWidth}px`;
    style.height = `${fit.cssHeight}px`;
    style.display = "block";
    style.position = "absolute";
    style.left = `${fit.left}px`;
    style.top = `${fit.top}px`;
    const changed = fit.width !== this.width || fit.height !== this.height;
    this.width = fit.width;
    this.height = fit.height;
    this.hit.width = fit.width;
    this.hit.height = fit.height;
    if (changed) {
      // The fit runs inside a frame: a listener that fails must neither stop the frame loop nor
      // leave the other listeners at the old size.
      for (const cb of this.resizeCbs.slice()) {
        try {
          cb(fit.width, fit.height);
        } catch (err) {
          console.error(err);
        }
      }
    }
    return fit;
  }

  private onDown = (e: FederatedPointerEvent): void => {
    const x = e.global.x;
    const y = e.global.y;
    for (let i = 0; i < this.pointerCbs.length; i++) {
      try {
        this.pointerCbs[i](x, y);
      } catch (err) {
        console.error(err);
      }
    }
  };
}
