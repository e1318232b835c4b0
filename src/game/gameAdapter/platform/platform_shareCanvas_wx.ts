import { type CanvasTexture, Engine, type EngineNode } from "../../../platform/engine/Engine";
import { Platform } from "../../../platform/Platform";
import type { WxOpenDataContext } from "../../../platform/wechat/WxApi";
import { adapter_implemen } from "../adapter/adapter_implemen";

const NODE_NAME = "guntain";
const NODE_Z = 10086;
const SETUP_DELAY_MS = 1000;
/** After the node leaves the stage the canvas is copied once more, this much later. */
const LAST_COPY_MS = 200;
const FRAMES_PER_COPY = 2;

/**
 * The display node that shows the open-data context's picture: its shared canvas is copied into
 * a texture every second frame while the node is on the stage, up to the stop time set by
 * `getShareDomainCanvas` (0: for ever).
 */
export class platform_shareCanvas_wx {
  readonly node: EngineNode | null;
  texture: CanvasTexture | null = null;
  private stopMs = 0;
  private stopSetAt = 0;
  private cleared = true;
  private frame = 0;

  constructor(private readonly openData: () => WxOpenDataContext | null) {
    this.node = adapter_implemen.inst.createBitmap();
    if (this.node) {
      this.node.label = NODE_NAME;
      this.node.zIndex = NODE_Z;
      this.node.visible = true;
    }
    Platform.timers.setTimeout(() => this.setUp(), SETUP_DELAY_MS);
  }

  private setUp(): void {
    const canvas = this.openData()?.canvas;
    // Without an open-data context there is nothing to show (an older platform version).
    if (!canvas) return;
    const shim = adapter_implemen.inst;
    canvas.width = shim.stageWidth();
    canvas.height = shim.stageHeight();
    const tex = Engine.installed ? (Engine.inst.display?.textureFromCanvas(canvas) ?? null) : null;
    if (!tex) {
      Platform.console.error("OpenDataMgr:webgl not found!");
      return;
    }
    this.texture = tex;
    if (this.node) this.node.picture = tex;
    Platform.frames.add(this.onFrame);
  }

  private readonly onFrame = (): void => {
    this.frame = (this.frame + 1) % FRAMES_PER_COPY;
    if (this.frame === 0) this.render();
  };

  render(): void {
    const tex = this.texture;
    if (!tex || !this.node?.onStage) {
      if (!this.cleared) {
        this.cleared = true;
        Platform.timers.setTimeout(() => this.texture?.update(), LAST_COPY_MS);
      }
      return;
    }
    // Past the stop time the picture freezes.
    if (this.stopMs > 0 && Platform.now() - this.stopSetAt > this.stopMs) return;
    this.cleared = false;
    tex.update();
  }

  /** Copies go on for `ms` from now; 0: for ever. */
  setStop(ms: number): void {
    this.stopMs = ms;
    this.stopSetAt = Platform.now();
  }

  dispose(): void {
    Platform.frames.remove(this.onFrame);
    if (this.node) this.node.picture = null;
    this.texture?.destroy();
    this.texture = null;
  }
}
