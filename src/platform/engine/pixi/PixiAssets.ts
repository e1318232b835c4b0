import { Texture } from "pixi.js";
import type { AssetKind, AssetLoader, AssetRequest } from "../../Platform";

/**
 * The engine's asset loader: pictures become PixiJS textures, ".json" files parsed JSON, text
 * files strings and everything else (UI descriptions, the config ZIP, skeleton files, sounds)
 * ArrayBuffers. Every URL is fetched once: loaded files are cached, and a URL asked for again
 * while it is still on its way joins the first request. Failures are reported, never thrown,
 * and are not cached, so a later group may try the URL again.
 */
export class PixiAssets implements AssetLoader {
  private cache = new Map<string, unknown>();
  private pending = new Map<string, Promise<unknown>>();

  constructor(private formatUrl: (url: string) => string = (u) => u) {}

  load(group: AssetRequest[], done: (failed: string[]) => void, progress?: (fraction: number) => void): void {
    const failed: string[] = [];
    const total = group.length;
    let left = total;
    const finish = () => {
      try {
        done(failed);
      } catch (e) {
        console.error(e);
      }
    };
    if (total === 0) {
      queueMicrotask(finish);
      return;
    }
    const settle = () => {
      left--;
      try {
        progress?.((total - left) / total);
      } catch (e) {
        console.error(e);
      }
      if (left === 0) finish();
    };
    for (const r of group) {
      if (this.cache.has(r.url)) {
        queueMicrotask(settle);
        continue;
      }
      this.fetchShared(r).then(
        () => settle(),
        () => {
          if (!failed.includes(r.url)) failed.push(r.url);
          settle();
        },
      );
    }
  }

  get(url: string): unknown {
    return this.cache.get(url);
  }

  has(url: string): boolean {
    return this.cache.has(url);
  }

  /** A promise of one file (cached after the first load); rejects when it cannot be loaded. */
  fetch(url: string, kind: AssetKind): Promise<unknown> {
    if (this.cache.has(url)) return Promise.resolve(this.cache.get(url));
    return this.fetchShared({ url, kind });
  }

  /** Drops a cached file (a texture is destroyed with it). */
  unload(url: string): void {
    const v = this.cache.get(url);
    this.cache.delete(url);
    if (v instanceof Texture) v.destroy(true);
  }

  private fetchShared(r: AssetRequest): Promise<unknown> {
    let p = this.pending.get(r.url);
    if (!p) {
      p = this.fetchOne(r).then(
        (v) => {
          this.pending.delete(r.url);
          this.cache.set(r.url, v);
          return v;
        },
        (e) => {
          this.pending.delete(r.url);
          throw e;
        },
      );
      this.pending.set(r.url, p);
    }
    return p;
  }

  private async fetchOne(r: AssetRequest): Promise<unknown> {
    const url = this.formatUrl(r.url);
    if (r.kind === "image") {
      const img = new Image();
      if (!/^(data|blob):/i.test(url)) img.crossOrigin = "anonymous";
      // The load event, not decode(): decode() may reject for a picture that did load (browsers
      // do under memory pressure), and the texture upload decodes it anyway when it is drawn.
      await new Promise<void>((resolve, reject) => {
        img.onload = () => resolve();
        img.onerror = () => reject(new Error(`${url}: picture could not be loaded`));
        img.src = url;
      });
      return Texture.from(img);
    }
    const res = await fetch(url);
    if (!res.ok) throw new Error(`${url}: HTTP ${res.status}`);
    if (r.kind === "json") return JSON.parse(await res.text());
    if (r.kind === "text") return res.text();
    return res.arrayBuffer();
  }
}
