// The page of bench/fonts.ts: bitmap fonts and glyph pages alive after drawing the lobby and
// every component of the game's packages, and the cost of thirty counters of one look drawn
// with a font per style object (PixiJS's own naming) against one font per look (the kit's).
import { BitmapText, Cache, Container } from "pixi.js";
import { installBrowserPlatform } from "../src/platform/engine/pixi/installBrowserPlatform";
import type { PackageDesc, TextLook } from "../src/platform/ui/package/PackageFormat";
import { UIHost } from "../src/platform/ui/UIHost";
import { UIPackage } from "../src/platform/ui/UIPackage";
import { UIRoot } from "../src/platform/ui/UIRoot";
import { textStyleOf, UITextField } from "../src/platform/ui/UITextField";

/** Every bitmap font PixiJS holds, however it was made, and their glyph pages. */
function fontsAlive(): { fonts: number; pages: number; keys: string[] } {
  const cache = (Cache as unknown as { _cache: Map<unknown, unknown> })._cache;
  let fonts = 0;
  let pages = 0;
  const keys: string[] = [];
  for (const [k, v] of cache) {
    const f = v as { pages?: unknown[] } | null;
    if (typeof k !== "string" || !k.includes("-bitmap") || !Array.isArray(f?.pages)) continue;
    fonts++;
    pages += f.pages.length;
    keys.push(k);
  }
  return { fonts, pages, keys };
}

/** The lobby's dividend counter look, in another colour per round so each round starts cold. */
const counterLook = (round: number): Partial<TextLook> => ({
  size: 40,
  color: `#ffc2${(0x10 + round).toString(16)}`,
  bold: true,
  align: "center",
  valign: "middle",
  bitmap: true,
  stroke: { color: "#6b3a00", width: 2 },
});

const COUNTERS = 30;

async function run(): Promise<Record<string, number>> {
  const { engine } = await installBrowserPlatform({ manual: true });
  const app = engine.app;
  UIHost.set({ stage: app.stage, canvas: app.canvas, screen: app.screen, renderer: app.renderer });
  const root = UIRoot.inst;
  engine.stage.layer("ui").addChild(root.displayObject);
  root.setSize(engine.stage.width, engine.stage.height);
  const out: Record<string, number> = {};

  // the game's packages, with blank atlases: fonts do not depend on the pictures
  const descs: PackageDesc[] = [];
  for (const name of ["loading", "game"]) {
    const desc = (await (await fetch(`pkg/${name}.obj`)).json()) as PackageDesc;
    const atlases = desc.atlases.map((a) => Object.assign(document.createElement("canvas"), { width: a.width, height: a.height }));
    UIPackage.addPackageData(desc, atlases);
    descs.push(desc);
  }
  const draw = (name: string, pkg: string) => {
    const c = UIPackage.createObject(pkg, name);
    root.addChild(c);
    engine.stepFrame(16);
    return c;
  };
  const lobby = draw("main", "game");
  let at = fontsAlive();
  out["lobby.fonts"] = at.fonts;
  out["lobby.pages"] = at.pages;
  root.removeChild(lobby);
  let components = 0;
  for (const desc of descs) {
    for (const c of desc.components) {
      root.removeChild(draw(c.name, desc.name));
      components++;
    }
  }
  at = fontsAlive();
  out["all.fonts"] = at.fonts;
  out["all.pages"] = at.pages;
  out["all.components"] = components;

  // thirty counters of one look, cold: a font per style object against one per look
  const holder = new Container();
  app.stage.addChild(holder);
  const time = (make: (i: number) => Container): { ms: number; fonts: number; pages: number } => {
    const before = fontsAlive();
    const t0 = performance.now();
    for (let i = 0; i < COUNTERS; i++) {
      const t = make(i);
      t.position.set((i % 10) * 64, Math.floor(i / 10) * 64);
      holder.addChild(t);
    }
    app.renderer.render(app.stage);
    const ms = performance.now() - t0;
    const after = fontsAlive();
    for (const c of holder.removeChildren()) c.destroy();
    // drop the fonts the round made, so the next round starts as cold
    for (const k of after.keys) if (!before.keys.includes(k)) (Cache.get(k) as { destroy(): void }).destroy();
    return { ms, fonts: after.fonts - before.fonts, pages: after.pages - before.pages };
  };
  const own: number[] = [];
  const shared: number[] = [];
  for (let round = 0; round < 7; round++) {
    const look = counterLook(round * 2);
    const a = time((i) => new BitmapText({ text: String(i % 10), style: textStyleOf(look) }));
    const look2 = counterLook(round * 2 + 1);
    const b = time((i) => new UITextField(look2, String(i % 10)).displayObject);
    own.push(a.ms);
    shared.push(b.ms);
    out["own.fonts"] = a.fonts;
    out["own.pages"] = a.pages;
    out["shared.fonts"] = b.fonts;
    out["shared.pages"] = b.pages;
  }
  const median = (v: number[]) => [...v].sort((x, y) => x - y)[v.length >> 1];
  out["own.ms"] = median(own);
  out["shared.ms"] = median(shared);
  return out;
}

run().then(
  (r) => {
    (window as unknown as { __bench: Record<string, number> }).__bench = r;
  },
  (e) => {
    (window as unknown as { __benchError: string }).__benchError = String(e?.stack ?? e);
  },
);
