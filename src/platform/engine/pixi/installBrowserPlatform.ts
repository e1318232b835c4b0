// A PixiJS renderer takes the drawing pipes of the display kinds registered when it is made; a
// kind whose module loads later (the UI kit's texts, graphs and nine-slice pictures, often in a
// chunk loaded after start-up) cannot be drawn by it. Register them all before the renderer.
import "pixi.js/graphics";
import "pixi.js/text";
import "pixi.js/text-bitmap";
import "pixi.js/sprite-nine-slice";
import type { PlatformServices } from "../../Platform";
import { Platform } from "../../Platform";
import { createWebPlatform } from "../web/WebPlatform";
import { Engine } from "../Engine";
import { PixiEngine, type PixiEngineOptions } from "./PixiEngine";

/**
 * Browser start-up: makes the PixiJS engine, then installs the page's host services with the
 * engine's frame clock (so the game's timers follow the same frames as tweens and skeletons)
 * and the engine's loader (so pictures become textures). Installs the engine for screens.
 */
export async function installBrowserPlatform(
  opts: PixiEngineOptions = {},
): Promise<{ engine: PixiEngine; services: PlatformServices }> {
  const engine = await PixiEngine.create({ parent: document.getElementById("stage") ?? undefined, ...opts });
  const services = createWebPlatform(engine.frames);
  services.assets = engine.assets;
  Platform.install(services);
  Engine.install(engine);
  return { engine, services };
}
