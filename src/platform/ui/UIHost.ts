import type { Container, Renderer } from "pixi.js";
import { registerReset } from "../singletons";
import { markStage } from "./UIObject";

/** What the kit needs of the page: the stage, the canvas and the renderer's screen size. */
export interface UIHostInfo {
  /** The renderer's root container. */
  stage: Container;
  canvas: HTMLCanvasElement;
  /** Logical size of the renderer's screen (stage coordinates of the canvas edges). */
  screen: { width: number; height: number };
  /** For hit tests by the test handle; optional. */
  renderer?: Renderer;
}

let host: UIHostInfo | null = null;

/** The page the kit draws on (set once by the engine or the UI root's owner). */
export const UIHost = {
  set(info: UIHostInfo): void {
    host = info;
    markStage(info.stage);
  },
  get(): UIHostInfo | null {
    return host;
  },
  /** Stage coordinates → page CSS pixels (identity when no canvas is known). */
  stageToPage(x: number, y: number): { x: number; y: number } {
    if (!host) return { x, y };
    const r = host.canvas.getBoundingClientRect();
    const sx = r.width / (host.screen.width || 1);
    const sy = r.height / (host.screen.height || 1);
    return { x: r.left + x * sx, y: r.top + y * sy };
  },
  /** Page CSS pixels per stage unit, horizontally and vertically. */
  pageScale(): { x: number; y: number } {
    if (!host) return { x: 1, y: 1 };
    const r = host.canvas.getBoundingClientRect();
    return { x: r.width / (host.screen.width || 1), y: r.height / (host.screen.height || 1) };
  },
};

registerReset(() => {
  host = null;
});
