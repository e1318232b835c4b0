/*
 * Wraps canvases as PixiJS textures and shows them on display nodes. `textureFromCanvas` checks
 * the canvas and wraps it, and a node from `createNode` draws the result once it is assigned to
 * `picture`. Nodes do not own textures: clearing a picture or destroying a node leaves the texture
 * alive for its holder to destroy.
 */
import { CanvasSource, Container, Sprite, Texture } from "pixi.js";
import type { CanvasTexture, EngineDisplay, EngineNode } from "../Engine";

/** A canvas texture on PixiJS: `update` uploads the canvas's pixels again. */
class PixiCanvasTexture implements CanvasTexture {
  constructor(readonly texture: Texture) {}
  get width(): number {
    return this.texture.width;
  }
  get height(): number {
    return this.texture.height;
  }
  update(): void {
    if (!this.texture.destroyed) this.texture.source.update();
  }
  destroy(): void {
    // `true` destroys the texture source as well; the check lets a second call pass harmlessly.
    if (!this.texture.destroyed) this.texture.destroy(true);
  }
}

/** An empty container that can show one canvas picture through a sprite child. */
class PixiNode extends Container implements EngineNode {
  private sprite: Sprite | null = null;
  private _picture: CanvasTexture | null = null;

  constructor(private readonly root: Container) {
    super();
  }

  /**
   * Walks up the parents until it meets `root`, so a hidden node still counts as on stage.
   */
  get onStage(): boolean {
    let n: Container | null = this;
    while (n) {
      if (n === this.root) return true;
      n = n.parent;
    }
    return false;
  }

  get picture(): CanvasTexture | null {
    return this._picture;
  }
  set picture(p: CanvasTexture | null) {
    this._picture = p;
    // A picture of another implementation is stored and returned by the getter, but draws nothing.
    const tex = p instanceof PixiCanvasTexture ? p.texture : null;
    if (!tex) {
      this.sprite?.destroy();
      this.sprite = null;
      return;
    }
    // Reusing the sprite keeps its place among the node's children.
    if (this.sprite) this.sprite.texture = tex;
    else this.sprite = this.addChild(new Sprite(tex));
  }

  override destroy(): void {
    this.sprite = null;
    this._picture = null;
    super.destroy({ children: true });
  }
}

function isCanvasLike(c: unknown): c is HTMLCanvasElement {
  if (!c || typeof c !== "object") return false;
  const o = c as { width?: unknown; height?: unknown; getContext?: unknown };
  return typeof o.getContext === "function" && typeof o.width === "number" && typeof o.height === "number";
}

/** Display nodes and canvas textures for the adapter, on the stage whose root is `root`. */
export class PixiDisplay implements EngineDisplay {
  constructor(private readonly root: Container) {}

  createNode(): EngineNode {
    return new PixiNode(this.root);
  }

  textureFromCanvas(canvas: unknown): CanvasTexture | null {
    // A canvas with no area gives null, as does one PixiJS refuses below.
    if (!isCanvasLike(canvas) || canvas.width <= 0 || canvas.height <= 0) return null;
    try {
      return new PixiCanvasTexture(new Texture({ source: new CanvasSource({ resource: canvas, resolution: 1 }) }));
    } catch {
      return null;
    }
  }
}
