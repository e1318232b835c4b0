import { type Application, Container, type ContainerChild, Graphics, Text } from "pixi.js";
import type { EngineStats } from "../Engine";
import type { FrameClock } from "./FrameClock";

/** Above every stage layer, the toasts' included. */
export const STATS_Z_INDEX = 10_000_000;
/** How often the figures are rewritten (engine time). */
const REFRESH_MS = 500;
const PAD = 8;

interface HeapInfo {
  usedJSHeapSize: number;
}

/** Display objects in a tree, the root included. */
export function countNodes(root: Container): number {
  let n = 1;
  const kids = root.children as ContainerChild[];
  for (let i = 0; i < kids.length; i++) n += countNodes(kids[i] as Container);
  return n;
}

/**
 * The statistics overlay: a small panel in the top-left corner of the stage with the frame rate
 * and frame time of the engine's clock, the number of display objects on the stage and, where
 * the browser tells it, the script heap. It never takes taps. While hidden it costs nothing;
 * while shown it counts frames and rewrites its text twice a second.
 */
export class PixiStats implements EngineStats {
  private panel: Container | null = null;
  private label: Text | null = null;
  private frames = 0;
  private elapsed = 0;
  private slowest = 0;

  constructor(
    private readonly app: Application,
    private readonly clock: FrameClock,
  ) {}

  get visible(): boolean {
    return this.panel?.visible === true;
  }

  /** The text shown, for tests and logs ("" while hidden). */
  get text(): string {
    return this.visible ? (this.label?.text ?? "") : "";
  }

  show(): void {
    if (this.visible) return;
    const panel = this.panel ?? this.make();
    panel.visible = true;
    this.frames = 0;
    this.elapsed = 0;
    this.slowest = 0;
    this.write(0, 0);
    this.clock.add(this.onFrame);
  }

  hide(): void {
    if (!this.panel?.visible) return;
    this.panel.visible = false;
    this.clock.remove(this.onFrame);
  }

  private make(): Container {
    const panel = new Container();
    panel.label = "stats";
    panel.eventMode = "none";
    panel.zIndex = STATS_Z_INDEX;
    const bg = new Graphics();
    const label = new Text({
      text: "",
      style: { fontFamily: "monospace", fontSize: 18, fill: 0x7cff8a, lineHeight: 22 },
    });
    label.position.set(PAD, PAD);
    panel.addChild(bg, label);
    this.app.stage.addChild(panel);
    this.panel = panel;
    this.label = label;
    return panel;
  }

  private onFrame = (dt: number): void => {
    this.frames++;
    this.elapsed += dt;
    if (dt > this.slowest) this.slowest = dt;
    if (this.elapsed < REFRESH_MS) return;
    this.write((this.frames * 1000) / this.elapsed, this.elapsed / this.frames);
    this.frames = 0;
    this.elapsed = 0;
    this.slowest = 0;
  };

  private write(fps: number, frameMs: number): void {
    const label = this.label;
    const panel = this.panel;
    if (!label || !panel) return;
    const heap = (performance as Performance & { memory?: HeapInfo }).memory;
    const lines = [
      `FPS   ${fps.toFixed(1)}`,
      `帧耗时 ${frameMs.toFixed(1)} ms (最长 ${this.slowest.toFixed(0)})`,
      `节点   ${countNodes(this.app.stage)}`,
    ];
    if (heap && Number.isFinite(heap.usedJSHeapSize)) lines.push(`内存   ${(heap.usedJSHeapSize / 1048576).toFixed(1)} MB`);
    label.text = lines.join("\n");
    const bg = panel.getChildAt(0) as Graphics;
    bg.clear()
      .roundRect(0, 0, label.width + PAD * 2, label.height + PAD * 2, 6)
      .fill({ color: 0x000000, alpha: 0.6 });
  }
}
