/*
 * Runs the asset loader in a real browser on data URLs, blob URLs and replaced versions of
 * `window.fetch`. Each test builds its own loader, so it starts with an empty cache, and the
 * `load` helper turns the completion callback into a promise to await. What the tests share,
 * namely `fetch`, the list of fetched URLs and the open blob URLs, is put back by the hook that
 * runs after each one.
 */
import { Texture } from "pixi.js";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import type { AssetRequest } from "../../Platform";
import { PixiAssets } from "./PixiAssets";
import { PixiEngine } from "./PixiEngine";

function pngDataUrl(w: number, h: number): string {
  const c = document.createElement("canvas");
  c.width = w;
  c.height = h;
  const g = c.getContext("2d") as CanvasRenderingContext2D;
  g.fillStyle = "#3080ff";
  g.fillRect(0, 0, w, h);
  return c.toDataURL("image/png");
}

const blobUrls: string[] = [];
function blobUrl(body: BlobPart, type = "application/octet-stream"): string {
  const u = URL.createObjectURL(new Blob([body], { type }));
  blobUrls.push(u);
  return u;
}

/**
 * The loader reports progress before it completes the group, so `progress` already holds the final
 * 1 when the promise resolves.
 */
function load(
  assets: PixiAssets,
  group: AssetRequest[],
): Promise<{ failed: string[]; progress: number[] }> {
  return new Promise((resolve) => {
    const progress: number[] = [];
    assets.load(
      group,
      (failed) => resolve({ failed, progress }),
      (f) => progress.push(f),
    );
  });
}

let fetches: string[] = [];
/**
 * Taken while the module loads, before a test can replace `window.fetch`; otherwise the hook would
 * put a replacement back.
 */
const realFetch = window.fetch;
beforeAll(async () => {
  // A renderer must exist before textures are uploaded; the loader itself does not need one.
  const e = await PixiEngine.create({ manual: true });
  e.destroy();
});
afterEach(() => {
  window.fetch = realFetch;
  fetches = [];
  // `splice(0)` empties the list as it hands the URLs over, so none is revoked a second time after
  // a later test.
  for (const u of blobUrls.splice(0)) URL.revokeObjectURL(u);
});
function countFetches(): void {
  // Works because the loader looks up the global `fetch` at each call. Pictures load through an
  // `Image` element and would not be counted here.
  window.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    fetches.push(String(input));
    return realFetch(input, init);
  }) as typeof fetch;
}

describe("PixiAssets", () => {
  it("loads a group of every kind with one completion and progress up to 1", async () => {
    const assets = new PixiAssets();
    const img = pngDataUrl(8, 4);
    const json = blobUrl(JSON.stringify({ a: [1, 2] }), "application/json");
    const text = blobUrl("你好 text");
    const bytes = blobUrl(new Uint8Array([80, 75, 3, 4, 255]));
    const r = await load(assets, [
      { url: img, kind: "image" },
      { url: json, kind: "json" },
      { url: text, kind: "text" },
      { url: bytes, kind: "bytes" },
    ]);
    expect(r.failed).toEqual([]);
    // One report for each file, whichever settles first: 0.25, 0.5, 0.75, 1.
    expect(r.progress).toHaveLength(4);
    expect(r.progress.at(-1)).toBe(1);
    const tex = assets.get(img);
    expect(tex).toBeInstanceOf(Texture);
    expect([(tex as Texture).width, (tex as Texture).height]).toEqual([8, 4]);
    expect(assets.get(json)).toEqual({ a: [1, 2] });
    expect(assets.get(text)).toBe("你好 text");
    const buf = assets.get(bytes);
    expect(buf).toBeInstanceOf(ArrayBuffer);
    expect([...new Uint8Array(buf as ArrayBuffer)]).toEqual([80, 75, 3, 4, 255]);
  });

  it("reports the URLs that failed, loads the rest, and never throws", async () => {
    const assets = new PixiAssets();
    const ok = blobUrl("fine");
    const missing = `/no/such/file-${Date.now()}.json`;
    const badJson = blobUrl("{not json");
    const badImage = blobUrl("not a picture", "image/png");
    const r = await load(assets, [
      { url: ok, kind: "text" },
      { url: missing, kind: "json" },
      { url: badJson, kind: "json" },
      { url: badImage, kind: "image" },
    ]);
    // Failures are listed in the order the requests settle, which is not fixed, so both sides are
    // sorted.
    expect(r.failed.sort()).toEqual([missing, badJson, badImage].sort());
    expect(assets.get(ok)).toBe("fine");
    expect(assets.get(missing)).toBeUndefined();
    // A failed file counts as settled too, so progress still reaches 1.
    expect(r.progress.at(-1)).toBe(1);
  });

  it("fetches a URL once: cached afterwards, and shared while it is on its way", async () => {
    const assets = new PixiAssets();
    const u = blobUrl("once");
    countFetches();
    // Both loads start before either can finish, so the second joins the pending request of the
    // first; the third, started afterwards, is served from the cache.
    const [a, b] = await Promise.all([load(assets, [{ url: u, kind: "text" }]), load(assets, [{ url: u, kind: "text" }])]);
    const c = await load(assets, [{ url: u, kind: "text" }]);
    expect([a.failed, b.failed, c.failed]).toEqual([[], [], []]);
    expect(fetches).toEqual([u]);
  });

  it("does not remember a failure: a later group tries again", async () => {
    const assets = new PixiAssets();
    const u = "/flaky.txt";
    let fail = true;
    window.fetch = (async () => (fail ? new Response("", { status: 503 }) : new Response("back"))) as typeof fetch;
    expect((await load(assets, [{ url: u, kind: "text" }])).failed).toEqual([u]);
    // The rejected request has left the pending map and nothing was cached, so the same loader
    // calls `fetch` again.
    fail = false;
    expect((await load(assets, [{ url: u, kind: "text" }])).failed).toEqual([]);
    expect(assets.get(u)).toBe("back");
  });

  it("completes an empty group asynchronously and survives a throwing completion", async () => {
    const assets = new PixiAssets();
    let called = false;
    assets.load([], () => {
      called = true;
    });
    // Even with nothing to load, the completion waits for a microtask, so a caller can finish its
    // own setup after `load` returns. It was queued before the `await` below, so one turn is
    // enough.
    expect(called).toBe(false);
    await Promise.resolve();
    expect(called).toBe(true);
    const err = console.error;
    console.error = () => {};
    try {
      await new Promise<void>((resolve) => {
        assets.load([{ url: blobUrl("x"), kind: "text" }], () => {
          // Queued before the throw, which ends the callback; the test goes on only after the
          // loader has caught the error and logged it to the silenced console.
          queueMicrotask(resolve);
          throw new Error("caller bug");
        });
      });
    } finally {
      console.error = err;
    }
  });

  it("prefixes relative paths with the engine's base path", async () => {
    const assets = new PixiAssets((u) => `/base/${u}`);
    countFetches();
    window.fetch = ((input: RequestInfo | URL) => {
      fetches.push(String(input));
      return Promise.resolve(new Response("ok"));
    }) as typeof fetch;
    await load(assets, [{ url: "otherRes/a.txt", kind: "text" }]);
    expect(fetches).toEqual(["/base/otherRes/a.txt"]);
    // The cache is keyed by the URL as requested, not by the prefixed one that was fetched.
    expect(assets.get("otherRes/a.txt")).toBe("ok");
  });
});
