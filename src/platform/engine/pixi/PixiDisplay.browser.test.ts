/*
 * Drives a real engine, stepped by hand, through the life of one node and one canvas texture, and
 * judges the picture by reading pixels back from the stage. The engine sits in a module variable
 * so that the hook can destroy it even when an expectation fails halfway.
 */
import type { Container } from "pixi.js";
import { afterEach, expect, it } from "vitest";
import { UI_LAYER } from "../Engine";
import { PixiEngine } from "./PixiEngine";

let engine: PixiEngine | null = null;

afterEach(() => {
  engine?.destroy();
  engine = null;
});

function paint(canvas: HTMLCanvasElement, color: string): void {
  const g = canvas.getContext("2d")!;
  g.fillStyle = color;
  g.fillRect(0, 0, canvas.width, canvas.height);
}

/** The red and green of the stage's pixel at (x, y), 0–255. */
function pixel(e: PixiEngine, x: number, y: number): [number, number] {
  // Draws first, so that changes made since the last frame are included in the pixel read below.
  e.render();
  const out = e.app.renderer.extract.canvas({ target: e.app.stage, frame: undefined }) as HTMLCanvasElement;
  const d = out.getContext("2d")!.getImageData(x, y, 1, 1).data;
  return [d[0]!, d[1]!];
}

it("an empty node knows whether it is on the stage and shows a canvas as it was at the last update", async () => {
  engine = await PixiEngine.create({ manual: true, background: "#000000" });
  const e = engine;
  const node = e.display.createNode();
  node.label = "guntain";
  expect(node.onStage).toBe(false);
  (e.stage.layer(UI_LAYER) as Container).addChild(node as unknown as Container);
  expect(node.onStage).toBe(true);

  const canvas = document.createElement("canvas");
  canvas.width = 64;
  canvas.height = 32;
  paint(canvas, "#ff0000");
  const tex = e.display.textureFromCanvas(canvas)!;
  expect([tex.width, tex.height]).toEqual([64, 32]);
  node.picture = tex;
  expect(pixel(e, 10, 10)[0]).toBeGreaterThan(200);

  // The canvas changes; the picture follows only on an update.
  paint(canvas, "#00ff00");
  // Still red although the canvas is now green: the texture keeps its earlier copy until `update`
  // is called.
  expect(pixel(e, 10, 10)[0]).toBeGreaterThan(200);
  tex.update();
  expect(pixel(e, 10, 10)).toEqual([0, 255]);

  node.picture = null;
  expect(pixel(e, 10, 10)).toEqual([0, 0]);
  // A size alone is not enough here, unlike in the fake display, which accepts a plain object.
  expect(e.display.textureFromCanvas({ width: 10, height: 10 })).toBeNull();
  const empty = document.createElement("canvas");
  // The height keeps its non-zero default, so zero width by itself leads to null.
  empty.width = 0;
  expect(e.display.textureFromCanvas(empty)).toBeNull();
  tex.destroy();
  node.destroy();
});
