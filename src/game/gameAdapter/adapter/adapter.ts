import { Engine, type EngineNode, type EngineStage } from "../../../platform/engine/Engine";
import { Platform } from "../../../platform/Platform";
import { wxApi } from "../../../platform/wechat/WxApi";
import { GameConfig } from "../../GameConfig";

const MOBILE_UA = /Android|iPhone|iPad|iPod|Mobile|MicroMessenger/i;
const IOS_UA = /iPhone|iPad|iPod/i;

function userAgent(): string {
  if (!Platform.installed) return "";
  const ua = Platform.global.navigator?.userAgent;
  return typeof ua === "string" ? ua : "";
}

/** The engine's stage when one is running, else the configured design stage. */
function stage(): Pick<EngineStage, "width" | "height"> {
  return (Engine.installed && Engine.inst.stage) || GameConfig;
}

/**
 * The few engine questions the hosts ask: desktop or iOS, the stage's size, a new empty display
 * node. Renderer-free: it reads the engine only through its interfaces.
 */
export class adapter {
  /** A desktop browser: a user agent that names no phone, tablet or WeChat. */
  onPC(): boolean {
    const ua = userAgent();
    return ua !== "" && !MOBILE_UA.test(ua);
  }

  /** iOS, told by the user agent, or inside WeChat by the platform's system information. */
  onIOS(): boolean {
    if (IOS_UA.test(userAgent())) return true;
    const nav = Platform.installed ? Platform.global.navigator : undefined;
    // iPadOS reports a desktop Mac; only its touch screen tells it apart.
    if (nav?.platform === "MacIntel" && Number(nav.maxTouchPoints) > 1) return true;
    try {
      return String(wxApi()?.getSystemInfoSync()?.platform ?? "").toLowerCase() === "ios";
    } catch {
      return false;
    }
  }

  stageHeight(): number {
    return stage().height;
  }

  stageWidth(): number {
    return stage().width;
  }

  /** A new empty display node; null before the engine is running (nothing could show it). */
  createBitmap(): EngineNode | null {
    return Engine.installed && Engine.inst.display ? Engine.inst.display.createNode() : null;
  }
}
