// The page the component render script opens: the UI kit on the real engine with both packages
// as the build wrote them; `window.__render.show(pkg, name)` puts one component on the stage.
import { PixiEngine } from "../../../src/platform/engine/pixi/PixiEngine";
import { createWebPlatform } from "../../../src/platform/engine/web/WebPlatform";
import { Platform } from "../../../src/platform/Platform";
import { type PackageDesc, UIHost, type UIObject, UIPackage, UIRoot } from "../../../src/platform/ui";

/**
 * decode() settles once the picture is loaded and decoded and rejects if that fails, so a missing
 * atlas stops here.
 */
async function image(url: string): Promise<HTMLImageElement> {
  const img = new Image();
  img.src = url;
  await img.decode();
  return img;
}

async function addPackage(dir: string, name: string): Promise<PackageDesc> {
  const res = await fetch(`${dir}/${name}.obj`);
  if (!res.ok) throw new Error(`${dir}/${name}.obj: HTTP ${res.status}`);
  const desc = (await res.json()) as PackageDesc;
  // The atlases load in parallel, yet Promise.all keeps the order of desc.atlases, so picture i
  // belongs to entry i.
  const atlases = await Promise.all(desc.atlases.map((a) => image(`${dir}/${a.file}`)));
  UIPackage.addPackageData(desc, atlases);
  return desc;
}

async function start() {
  const engine = await PixiEngine.create({ manual: true, parent: document.getElementById("stage")! });
  Platform.install(createWebPlatform(engine.frames));
  const app = engine.app;
  UIHost.set({ stage: app.stage, canvas: app.canvas, screen: app.screen, renderer: app.renderer });
  const root = UIRoot.inst;
  engine.stage.layer("ui").addChild(root.displayObject);
  root.setSize(engine.stage.width, engine.stage.height);
  const descs: Record<string, PackageDesc> = {
    loading: await addPackage("/res/ui", "loading"),
    game: await addPackage("/assets/ui", "game"),
  };
  let current: UIObject | null = null;
  return {
    components: () => Object.fromEntries(Object.entries(descs).map(([k, d]) => [k, d.components.map((c) => c.name)])),
    show(pkg: string, name: string) {
      // The previous component is detached and disposed before the next is created, so show()
      // leaves one on the stage.
      if (current) {
        current.removeFromParent();
        current.dispose();
        current = null;
      }
      const obj = UIPackage.createObject(pkg, name);
      current = obj;
      root.addChild(obj);
      const sw = engine.stage.width;
      const sh = engine.stage.height;
      // Centred, but pinned to 0 when larger than the stage: on a 720 wide stage, width 200 gives
      // x 260 and width 800 gives 0.
      obj.setXY(Math.max(0, Math.round((sw - obj.width) / 2)), Math.max(0, Math.round((sh - obj.height) / 2)));
      engine.run(100, 1000 / 60);
      // Both corners are converted after the run, so the returned rectangle is in page units and
      // reflects any change the run made.
      const a = UIHost.stageToPage(obj.x, obj.y);
      const b = UIHost.stageToPage(obj.x + obj.width, obj.y + obj.height);
      return { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y };
    },
  };
}

// A failed start fulfils the promise with { error } instead of rejecting, so the caller must look
// for that key.
(window as unknown as { __render: unknown }).__render = start().catch((e) => ({ error: String(e?.stack ?? e) }));
