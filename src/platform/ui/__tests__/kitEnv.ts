import { Platform } from "../../Platform";
import { resetSingletons } from "../../singletons";
import { PixiEngine } from "../../engine/pixi/PixiEngine";
import { createWebPlatform } from "../../engine/web/WebPlatform";
import { linkPackage } from "../package/linkPackage";
import { UIHost } from "../UIHost";
import { UIPackage } from "../UIPackage";
import { UIRoot } from "../UIRoot";
import { drawSampleAtlas, sampleAuthoring, sampleFrames } from "./samplePackage";

let engine: PixiEngine | null = null;

/** A real pointer press and release at a stage point, through the page's canvas and the renderer's hit test. */
export function tapAt(x: number, y: number): void {
  const p = UIHost.stageToPage(x, y);
  const init = { clientX: p.x, clientY: p.y, pointerId: 1, isPrimary: true, pointerType: "mouse", button: 0, buttons: 1, bubbles: true };
  UIHost.get()!.canvas.dispatchEvent(new PointerEvent("pointerdown", init));
  UIHost.get()!.canvas.dispatchEvent(new PointerEvent("pointerup", { ...init, buttons: 0 }));
}

/** A real press, a move by (dx, dy) in steps, and a release, in stage coordinates. */
export function dragAt(x: number, y: number, dx: number, dy: number, steps = 5): void {
  const canvas = UIHost.get()!.canvas;
  const ev = (type: string, sx: number, sy: number, buttons: number) => {
    const p = UIHost.stageToPage(sx, sy);
    canvas.dispatchEvent(
      new PointerEvent(type, { clientX: p.x, clientY: p.y, pointerId: 1, isPrimary: true, pointerType: "mouse", button: 0, buttons, bubbles: true }),
    );
  };
  ev("pointerdown", x, y, 1);
  for (let i = 1; i <= steps; i++) ev("pointermove", x + (dx * i) / steps, y + (dy * i) / steps, 1);
  ev("pointerup", x + dx, y + dy, 0);
}

export interface KitEnv {
  engine: PixiEngine;
  root: UIRoot;
  /** Runs `ms` of frames of `frameMs` on the one clock, then draws. */
  run(ms: number, frameMs?: number): void;
}

/**
 * A fresh kit on one shared manual engine: singletons reset, the root on the UI layer sized to
 * the stage, the sample package added.
 */
export async function kitEnv(): Promise<KitEnv> {
  if (!engine) {
    engine = await PixiEngine.create({ manual: true });
    Platform.install(createWebPlatform(engine.frames));
  }
  const e = engine;
  resetSingletons();
  const app = e.app;
  UIHost.set({ stage: app.stage, canvas: app.canvas, screen: app.screen, renderer: app.renderer });
  const layer = e.stage.layer("ui");
  layer.removeChildren();
  e.stage.layer("notice").removeChildren();
  const root = UIRoot.inst;
  layer.addChild(root.displayObject);
  root.setSize(e.stage.width, e.stage.height);
  UIPackage.addPackageData(linkPackage(sampleAuthoring, sampleFrames()), [drawSampleAtlas()]);
  return { engine: e, root, run: (ms, frameMs = 10) => e.run(ms, frameMs) };
}
