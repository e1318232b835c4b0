/*
 * Checks linking on one shared sample: atlas frames are merged in, written ids kept, missing ids
 * derived and broken references reported. Tests that change the authoring sample work on a
 * structuredClone, because the other tests read the same object. The failure cases match a
 * fragment of the error text, which lists every problem found, so an additional problem would not
 * make them fail.
 */
import { describe, expect, it } from "vitest";
import { sampleAuthoring, sampleFrames } from "../__tests__/samplePackage";
import { derivePackageId, linkPackage } from "./linkPackage";
import type { PackageAuthoring } from "./PackageFormat";

describe("linkPackage", () => {
  it("puts the atlas frames in and keeps written ids", () => {
    const d = linkPackage(sampleAuthoring, sampleFrames());
    expect(d.format).toBe(1);
    expect(d.id).toBe("smpl0001");
    expect(d.atlases).toEqual([{ file: "sample_atlas0.png", width: expect.any(Number), height: 64 }]);
    const star = d.images.find((i) => i.name === "icon_star")!;
    expect(star).toMatchObject({ atlas: 0, width: 32, height: 32 });
    expect(d.images.find((i) => i.name === "btn_bg")!.scale9).toEqual({ x: 10, y: 10, width: 40, height: 20 });
    expect(d.components.find((c) => c.name === "panel")!.id).toBe("pnl001");
  });

  it("derives missing ids that are stable, well-formed and distinct", () => {
    const a = linkPackage(sampleAuthoring);
    // The clone has equal content but shares no objects, so equal ids show that object identity
    // plays no part in them.
    const b = linkPackage(structuredClone(sampleAuthoring));
    const ids = [...a.images, ...a.components].map((i) => i.id);
    expect(ids).toEqual([...b.images, ...b.components].map((i) => i.id));
    expect(new Set(ids).size).toBe(ids.length);
    // The pattern has to cover both written ids and derived ones, which are 6 characters long.
    for (const id of ids) expect(id).toMatch(/^[a-z0-9]{5,7}$/);
    expect(derivePackageId("game")).toMatch(/^[a-z][a-z0-9]{7}$/);
    expect(derivePackageId("game")).toBe(derivePackageId("game"));
    expect(derivePackageId("game")).not.toBe(derivePackageId("loading"));
  });

  it("a derived id never takes an id written elsewhere in the package", () => {
    const p = structuredClone(sampleAuthoring);
    const derived = linkPackage(p).components.find((c) => c.name === "btnCheck")!.id;
    // linkPackage does not write derived ids back into its input, so btnCheck still has none here
    // and must move to another id once toast claims the first one.
    p.components.find((c) => c.name === "toast")!.id = derived;
    const d = linkPackage(p);
    expect(d.components.find((c) => c.name === "toast")!.id).toBe(derived);
    expect(d.components.find((c) => c.name === "btnCheck")!.id).not.toBe(derived);
  });

  // Each row gives a label, one change to the sample and the expected fragment. The changes reach
  // into the sample by position, such as components[7].children[9] for a nested component, so
  // reordering its components or children breaks them.
  it.each<[string, (p: PackageAuthoring) => void, string]>([
    ["a duplicate name", (p) => (p.images[1].name = "btn_bg"), 'name "btn_bg" is used by two items'],
    ["a duplicate id", (p) => (p.components[1].id = "bcom01"), 'id "bcom01" is used twice'],
    ["a bad id", (p) => (p.components[1].id = "Bad-Id"), 'id "Bad-Id" must be 5 to 7'],
    ["a bad package id", (p) => (p.id = "short"), 'package id "short" must be 8'],
    ["an unknown image", (p) => ((p.components[0].children[0] as { image: string }).image = "nope"), 'unknown image "nope"'],
    ["an unknown nested component", (p) => ((p.components[7].children[9] as { component: string }).component = "nope"), 'unknown component "nope"'],
    ["an unknown list item", (p) => ((p.components[7].children[7] as { item: string }).item = "nope"), 'unknown list item component "nope"'],
    ["a gear on an unknown page", (p) => (p.components[0].children[0].gears![0] = { controller: "button", kind: "display", pages: ["pressed"] }), 'unknown page "pressed"'],
    ["a gear on an unknown controller", (p) => (p.components[0].children[0].gears![0].controller = "nope"), 'unknown controller "nope"'],
    ["an unknown group", (p) => (p.components[7].children[1].group = "g_none"), 'unknown group "g_none"'],
    ["an unknown transition target", (p) => (p.components[7].transitions[0].items[0].target = "ghost"), 'targets unknown child "ghost"'],
    ["a child named twice", (p) => (p.components[0].children[1].name = "bg"), 'child name "bg" twice'],
  ])("reports %s", (_n, change, msg) => {
    const p = structuredClone(sampleAuthoring);
    change(p);
    expect(() => linkPackage(p)).toThrow(msg);
  });

  it("reports images the art step did not place", () => {
    const f = sampleFrames();
    // Only this one frame goes. The frames object is still passed, and that is what turns the
    // check on; without it the image would simply get atlas -1.
    delete f.frames.icon_star;
    expect(() => linkPackage(sampleAuthoring, f)).toThrow('image "icon_star" has no atlas frame');
  });
});
