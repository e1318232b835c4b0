import type { CanvasTexture, EngineDisplay, EngineNode } from "../Engine";

/** A canvas texture that counts its copies. */
export class FakeCanvasTexture implements CanvasTexture {
  updates = 0;
  destroyed = false;
  constructor(
    readonly canvas: { width: number; height: number },
    readonly width = canvas.width,
    readonly height = canvas.height,
  ) {}
  update(): void {
    if (!this.destroyed) this.updates++;
  }
  destroy(): void {
    this.destroyed = true;
  }
}

/** A display node whose place on the stage the test sets. */
export class FakeNode implements EngineNode {
  x = 0;
  y = 0;
  alpha = 1;
  visible = true;
  rotation = 0;
  readonly scale = { x: 1, y: 1 };
  label = "";
  zIndex = 0;
  onStage = false;
  picture: CanvasTexture | null = null;
  destroyed = false;
  destroy(): void {
    this.destroyed = true;
    this.onStage = false;
  }
}

/**
 * Nodes and canvas textures for Node tests. A canvas is anything with a positive width and
 * height; `noTextures` stands for a renderer that cannot make canvas textures.
 */
export class FakeDisplay implements EngineDisplay {
  readonly nodes: FakeNode[] = [];
  readonly textures: FakeCanvasTexture[] = [];
  noTextures = false;

  createNode(): FakeNode {
    const n = new FakeNode();
    this.nodes.push(n);
    return n;
  }
  textureFromCanvas(canvas: unknown): FakeCanvasTexture | null {
    const c = canvas as { width?: unknown; height?: unknown } | null;
    if (this.noTextures || !c || typeof c.width !== "number" || typeof c.height !== "number" || c.width <= 0 || c.height <= 0) return null;
    const t = new FakeCanvasTexture(c as { width: number; height: number });
    this.textures.push(t);
    return t;
  }
}
