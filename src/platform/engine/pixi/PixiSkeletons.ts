import { Spritesheet, type SpritesheetData, Texture } from "pixi.js";
import type { EngineSkeletons } from "../Engine";
import type { PixiAssets } from "./PixiAssets";
import { SheetSkeletonTemplate } from "./SheetSkeletonTemplate";
import type { SkeletonPlayer, SkeletonStepper } from "./SkeletonPlayer";

const DEFAULT_FPS = 30;

/**
 * The sheet image of a ".sk" file: the sibling file named by `meta.image`, else the sibling PNG
 * with the same base name. Only a bare file name is taken from the file, so a sheet can never
 * point the loader at another folder or site.
 */
export function sheetImageUrl(skUrl: string, metaImage: unknown): string {
  const q = skUrl.search(/[?#]/);
  const path = q >= 0 ? skUrl.slice(0, q) : skUrl;
  const slash = path.lastIndexOf("/");
  const dir = path.slice(0, slash + 1);
  const base = path.slice(slash + 1).replace(/\.[^.]*$/, "");
  const ok = typeof metaImage === "string" && /^[\w.-]+$/.test(metaImage) && !/^\.+$/.test(metaImage);
  return dir + (ok ? (metaImage as string) : `${base}.png`);
}

/** Loads ".sk" sheets into templates and steps every playing skeleton on the engine clock. */
export class PixiSkeletons implements EngineSkeletons, SkeletonStepper {
  private templates = new Map<string, SheetSkeletonTemplate>();
  private pending = new Map<string, Array<(t: SheetSkeletonTemplate | null) => void>>();
  private active: SkeletonPlayer[] = [];

  constructor(private assets: PixiAssets) {}

  load(url: string, done: (template: SheetSkeletonTemplate | null) => void): void {
    const safeDone = (t: SheetSkeletonTemplate | null) => {
      try {
        done(t);
      } catch (e) {
        console.error(e);
      }
    };
    const have = this.templates.get(url);
    if (have) {
      queueMicrotask(() => safeDone(have));
      return;
    }
    const waiting = this.pending.get(url);
    if (waiting) {
      waiting.push(safeDone);
      return;
    }
    this.pending.set(url, [safeDone]);
    this.loadSheet(url).then(
      (t) => this.settle(url, t),
      (e) => {
        console.warn(`skeleton ${url} failed to load:`, e instanceof Error ? e.message : e);
        this.settle(url, null);
      },
    );
  }

  /** Files asked for and not loaded or failed yet (a test waits for the art a screen asked for). */
  get loadingCount(): number {
    return this.pending.size;
  }

  template(url: string): SheetSkeletonTemplate | undefined {
    return this.templates.get(url);
  }

  /** Builds an instance of a loaded template; null while the file is not loaded. */
  create(url: string): SkeletonPlayer | null {
    return this.templates.get(url)?.build() ?? null;
  }

  /** @internal A player started: step it from the next frame on. */
  activate(s: SkeletonPlayer): void {
    if (s.active) return;
    s.active = true;
    this.active.push(s);
  }

  /** Players being stepped now. */
  get playingCount(): number {
    return this.active.length;
  }

  /** Steps every playing skeleton by `dtMs`; those that stopped leave the list. */
  update(dtMs: number): void {
    const n = this.active.length;
    if (n === 0) return;
    let w = 0;
    for (let i = 0; i < n; i++) {
      const s = this.active[i];
      let keep = false;
      try {
        keep = s.step(dtMs);
      } catch (e) {
        console.error(e);
      }
      // A stopped-event handler may have started it again in the same step.
      keep ||= s.playing && !s.destroyed;
      if (keep) this.active[w++] = s;
      else s.active = false;
    }
    // Players started during the step were appended after the first n.
    for (let i = n; i < this.active.length; i++) this.active[w++] = this.active[i];
    this.active.length = w;
  }

  private settle(url: string, t: SheetSkeletonTemplate | null): void {
    if (t) this.templates.set(url, t);
    const list = this.pending.get(url) ?? [];
    this.pending.delete(url);
    for (const cb of list) cb(t);
  }

  private async loadSheet(url: string): Promise<SheetSkeletonTemplate> {
    const bytes = await this.assets.fetch(url, "bytes");
    const data = JSON.parse(
      typeof bytes === "string" ? bytes : new TextDecoder().decode(bytes as ArrayBuffer),
    ) as SpritesheetData & { meta: { fps?: unknown } };
    if (!data || typeof data !== "object" || !data.frames || typeof data.frames !== "object" || !data.meta) {
      throw new Error("not a skeleton sheet (frames and meta expected)");
    }
    const tex = await this.assets.fetch(sheetImageUrl(url, data.meta.image), "image");
    if (!(tex instanceof Texture)) throw new Error("sheet image is not a texture");
    const sheet = new Spritesheet(tex, data);
    sheet.parseSync();
    const animations = new Map<string, Texture[]>();
    for (const [name, list] of Object.entries(sheet.animations ?? {})) {
      const frames = (list as Texture[]).filter(Boolean);
      if (frames.length > 0) animations.set(name, frames);
    }
    if (animations.size === 0) {
      // A sheet without named animations plays its frames in order as one animation.
      const all = Object.keys(data.frames).map((k) => sheet.textures[k]);
      if (all.length > 0) animations.set("default", all);
    }
    if (animations.size === 0) throw new Error("skeleton sheet has no frames");
    const fps = Number(data.meta.fps);
    return new SheetSkeletonTemplate(url, [...animations.keys()], animations, Number.isFinite(fps) && fps > 0 ? fps : DEFAULT_FPS, this);
  }
}
