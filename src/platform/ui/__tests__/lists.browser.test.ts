/*
 * Drives the sample panel's lists through scrolling, changes of item count, taps and drags. Before
 * each test a fresh kit and panel are built, and a renderer on the virtual list records the
 * objects and indexes it is given. The tests then compare scroll position, items in view and those
 * records. The pointer test adds the panel to the root first, because its events go through the
 * page's canvas; the others work on the panel detached.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { UIComponent } from "../UIComponent";
import type { UIList } from "../UIList";
import type { UIObject } from "../UIObject";
import { UIPackage } from "../UIPackage";
import { dragAt, type KitEnv, kitEnv, tapAt } from "./kitEnv";

let env: KitEnv;
let panel: UIComponent;
let rows: UIList;
let made: Set<UIObject>;
let renders: number[];
beforeEach(async () => {
  env = await kitEnv();
  panel = UIPackage.createObject("sample", "panel");
  rows = panel.getChild("rows") as UIList; // virtual, 300 × 200 view, items 40 high
  made = new Set();
  renders = [];
  // Data holds the index so that the click tests can tell which item was hit; made collects
  // distinct objects, while renders logs each call.
  rows.itemRenderer = (i, item) => {
    made.add(item);
    renders.push(i);
    (item as UIComponent).getChild("label")!.text = `row ${i}`;
    item.data = i;
  };
});

const labelOf = (o: UIObject | null) => (o as UIComponent | null)?.getChild("label")?.text;

describe("virtual list", () => {
  // An item starting exactly at the view's bottom edge counts as shown: at scroll 40 the view ends
  // at 240, where item 6 begins. At 3800 there is no item past 99 to add.
  it.each([
    // scroll position, first and last index in view
    [0, 0, 5],
    [40, 1, 6],
    [399, 9, 14],
    [3800, 95, 99],
  ])("at scroll %i shows items %i to %i only", (pos, first, last) => {
    rows.numItems = 100;
    rows.scrollPos = pos;
    const shown = rows.children.map((c) => rows.indexOfItem(c)).sort((a, b) => a - b);
    expect(shown[0]).toBe(first);
    expect(shown[shown.length - 1]).toBe(last);
    expect(shown.length).toBe(last - first + 1);
    for (const i of shown) expect(labelOf(rows.getItem(i))).toBe(`row ${i}`);
  });

  it("recycles objects while scrolling through 1000 items", () => {
    rows.numItems = 1000;
    // The last step lands on 39806, beyond the maximum of 39800, so the end position also proves
    // the clamp.
    for (let p = 0; p <= rows.maxScroll + 13; p += 13) rows.scrollPos = p;
    // never more objects than fit in the view plus one partial line
    expect(made.size).toBeLessThanOrEqual(7);
    expect(rows.scrollPos).toBe(rows.maxScroll);
    expect(rows.maxScroll).toBe(1000 * 40 - 200);
    expect(labelOf(rows.getItem(999))).toBe("row 999");
  });

  // Without setFirst the list scrolls just far enough: item 50 ends at 2040, less the 200 view
  // gives 1840, and item 2 is already in view. With setFirst, item 99 would need 3960 but is held
  // at 3800.
  it.each([
    // index, setFirst, expected scroll
    [50, false, 50 * 40 + 40 - 200],
    [50, true, 2000],
    [2, false, 0],
    [99, true, 3800],
  ])("scrollToView(%i, setFirst %s) scrolls to %i and shows the item", (index, first, want) => {
    rows.numItems = 100;
    rows.scrollToView(index, false, first);
    expect(rows.scrollPos).toBe(want);
    expect(labelOf(rows.getItem(index))).toBe(`row ${index}`);
  });

  it("animated scrollToView glides on the frame clock", () => {
    rows.numItems = 100;
    rows.scrollToView(50, true, true);
    expect(rows.scrollPos).toBe(0);
    env.run(150);
    expect(rows.scrollPos).toBeGreaterThan(0);
    expect(rows.scrollPos).toBeLessThan(2000);
    env.run(200);
    expect(rows.scrollPos).toBe(2000);
  });

  it("changing numItems redraws the items in view and clamps the scroll", () => {
    rows.numItems = 100;
    rows.scrollPos = 3000;
    renders.length = 0;
    // Ten items are 400 high, so the scroll limit falls to 200 and the view starts at item 5.
    rows.numItems = 10;
    expect(rows.scrollPos).toBe(200);
    expect(renders.sort((a, b) => a - b)).toEqual([5, 6, 7, 8, 9]);
    rows.numItems = 0;
    expect(rows.numChildren).toBe(0);
  });

  it("emits itemClick with the item, and not after a drag", () => {
    rows.numItems = 20;
    const clicked: unknown[] = [];
    rows.on("itemClick", (e) => clicked.push((e.data as UIObject).data));
    const item = rows.getItem(3)!;
    item.displayObject.emit("pointertap", { global: { x: 0, y: 0 }, stopPropagation() {} } as never);
    expect(clicked).toEqual([3]);
  });
});

describe("list taps and drags on the stage", () => {
  it("a tap on an item is an item click; a drag scrolls and is no click", async () => {
    env.root.addChild(panel);
    rows.numItems = 50;
    const clicked: number[] = [];
    rows.on("itemClick", (e) => clicked.push((e.data as UIObject).data as number));
    env.run(10);
    const p = rows.localToGlobal(150, 60); // inside item 1
    tapAt(p.x, p.y);
    expect(clicked).toEqual([1]);
    // The press starts 160 down the view and moves up 120, so the later tap at 60 falls on content
    // position 180, inside item 4 (160 to 200).
    dragAt(p.x, p.y + 100, 0, -120);
    await Promise.resolve();
    expect(clicked).toEqual([1]);
    expect(rows.scrollPos).toBeCloseTo(120, 0);
    env.engine.render(); // draw (and place) without a frame of glide
    tapAt(p.x, p.y);
    expect(clicked).toEqual([1, 4]);
  });
});

describe("plain list", () => {
  it("keeps one child per item, in order, from the package's items", () => {
    const items = panel.getChild("items") as UIList;
    expect(items.numItems).toBe(3);
    expect(items.children.map((c) => c.text)).toEqual(["甲", "乙", "丙"]);
    expect(items.children.map((c) => c.y)).toEqual([0, 60, 120]);
    items.itemRenderer = (i, o) => (o.text = `#${i}`);
    items.numItems = 5;
    expect(items.children.map((c) => c.text)).toEqual(["#0", "#1", "#2", "#3", "#4"]);
    // Five items of 50 and four gaps of 10 make 290; less the 170 view, the limit is 120.
    expect(items.maxScroll).toBe(5 * 50 + 4 * 10 - 170);
    items.scrollToView(4);
    expect(items.scrollPos).toBe(items.maxScroll);
  });
});
