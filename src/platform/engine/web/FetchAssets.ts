/*
 * Loads a group of assets side by side and keeps each result in a cache keyed by URL, to be read
 * synchronously later. One counter per call tracks unfinished requests; when it reaches zero, the
 * callback gets the URLs that failed.
 */
import type { AssetLoader, AssetRequest } from "../../Platform";

/**
 * Plain-page asset loader over fetch: JSON, text and bytes, images as decoded HTMLImageElements.
 * The renderer installs a loader that turns images into its textures instead.
 */
export class FetchAssets implements AssetLoader {
  private cache = new Map<string, unknown>();
  load(group: AssetRequest[], done: (failed: string[]) => void, progress?: (fraction: number) => void): void {
    const failed: string[] = [];
    let left = group.length;
    // An empty group is answered in a microtask, so `done` does not run before `load` returns.
    if (left === 0) {
      queueMicrotask(() => done(failed));
      return;
    }
    // A failure is recorded but not cached, so a later load fetches that URL again.
    const one = (r: AssetRequest) =>
      this.fetchOne(r)
        .then((v) => void this.cache.set(r.url, v))
        .catch(() => void failed.push(r.url))
        .finally(() => {
          left--;
          progress?.((group.length - left) / group.length);
          if (left === 0) done(failed);
        });
    for (const r of group) {
      if (this.cache.has(r.url)) {
        left--;
        // Zero is reached here only if the whole group was cached.
        if (left === 0) queueMicrotask(() => done(failed));
      } else one(r);
    }
  }
  get(url: string): unknown {
    return this.cache.get(url);
  }
  private async fetchOne(r: AssetRequest): Promise<unknown> {
    if (r.kind === "image") {
      const img = new Image();
      img.src = r.url;
      await img.decode();
      return img;
    }
    const res = await fetch(r.url);
    if (!res.ok) throw new Error(`${r.url}: HTTP ${res.status}`);
    if (r.kind === "json") return res.json();
    if (r.kind === "text") return res.text();
    return res.arrayBuffer();
  }
}
