/*
 * Checks the parts of the engine module that need no renderer: the object pool's reuse rules and
 * the two pure path functions. Each pool test makes its own pool, so no idle objects carry over
 * between tests.
 */
import { describe, expect, it } from "vitest";
import { ObjectPool, assetKindOf, joinBasePath } from "./Engine";

describe("ObjectPool", () => {
  it("hands back the most recently put object of a sign, else makes one", () => {
    const pool = new ObjectPool();
    let made = 0;
    const make = () => ({ id: ++made });
    const a = pool.get("tips_sys", make);
    const b = pool.get("tips_sys", make);
    expect(a).not.toBe(b);
    pool.put("tips_sys", a);
    pool.put("tips_sys", b);
    expect(pool.get("tips_sys", make)).toBe(b);
    expect(pool.get("tips_sys", make)).toBe(a);
    // Both idle objects are out again, so the factory runs a third time and the counter gives 3.
    expect(pool.get("tips_sys", make).id).toBe(3);
  });

  it("ignores a put of an object already idle, so it is never handed out twice", () => {
    const pool = new ObjectPool();
    const a = { n: 1 };
    pool.put("s", a);
    pool.put("s", a);
    // The record of idle objects is shared by all signs, so an object idle under "s" is refused
    // under "other" too.
    pool.put("other", a);
    pool.put("s", null);
    expect(pool.count("s")).toBe(1);
    expect(pool.count("other")).toBe(0);
    expect(pool.take("s")).toBe(a);
    expect(pool.take("s")).toBeNull();
    pool.put("s", a); // back again after being taken: accepted
    expect(pool.count("s")).toBe(1);
  });

  it("keeps signs apart and clears one sign or all", () => {
    const pool = new ObjectPool();
    const a = {};
    const b = {};
    pool.put("x", a);
    pool.put("y", b);
    expect(pool.take("y")).toBe(b);
    pool.put("y", b);
    // Clearing also takes the objects off the idle record; otherwise the later put of a would be
    // ignored.
    pool.clear("x");
    expect([pool.count("x"), pool.count("y")]).toEqual([0, 1]);
    pool.put("x", a); // a cleared object may be pooled again
    pool.clear();
    expect([pool.count("x"), pool.count("y")]).toEqual([0, 0]);
  });
});

describe("asset paths", () => {
  // Query and fragment are cut off and case is ignored before the extension is read; an extension
  // not listed as picture, JSON or text gives bytes.
  it.each([
    ["assets/ui/game.obj", "bytes"],
    ["assets/config/config.zip", "bytes"],
    ["otherRes/ani/ship01.sk", "bytes"],
    ["otherRes/sound/coin1.wav", "bytes"],
    ["assets/icon/head01.JPG?v=2", "image"],
    ["res/ui/loading_atlas0.png", "image"],
    ["data/table.json#x", "json"],
    ["notes.txt", "text"],
  ])("%s is loaded as %s", (url, kind) => {
    expect(assetKindOf(url)).toBe(kind);
  });

  // A slash is added only when the base lacks one. A URL with a scheme, data: included, or a
  // leading slash ignores the base.
  it.each([
    ["", "otherRes/a.png", "otherRes/a.png"],
    ["cdn/", "otherRes/a.png", "cdn/otherRes/a.png"],
    ["https://cdn.example/game", "a.png", "https://cdn.example/game/a.png"],
    ["cdn/", "https://other.example/a.png", "https://other.example/a.png"],
    ["cdn/", "/abs/a.png", "/abs/a.png"],
    ["cdn/", "data:image/png;base64,AAAA", "data:image/png;base64,AAAA"],
  ])("base %j + %j = %j", (base, url, out) => {
    expect(joinBasePath(base, url)).toBe(out);
  });
});
