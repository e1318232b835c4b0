/*
 * Supplies a package in authoring form together with the atlas it needs, so components can be
 * loaded without the art build step. The frame layout is computed from the image list, and the
 * drawing asks for that same layout again, so the rectangles in the description and the painted
 * pixels agree. The smoke page shows the path: `linkPackage` takes the authoring object and the
 * frames, and its result is registered along with the drawn canvas. Neighbouring tests rely on the
 * names, sizes and times in this data, so a change here can shift their expected values.
 */
import type { AtlasFrames, PackageAuthoring } from "../package/PackageFormat";

/**
 * A small package with every object kind, for the kit's own tests and the smoke page.
 * Pictures are plain coloured blocks drawn by `drawSampleAtlas`.
 */
export const SAMPLE_PACKAGE_ID = "smpl0001";

/**
 * The panel refers to other components by name, so renaming one means changing each `component` or
 * `item` that points to it. Some figures depend on each other: the `items` list is 170 high,
 * exactly three 50 px items with two 10 px gaps (3 × 50 + 2 × 10), and `rows` has room for five 40
 * px rows in its 200 px. `tab0` and `tab1` share the controller `tab` through pages a and b. In
 * `pop`, `btnOk` ends its slide at 100 + 200 = 300 ms, the moment `star` is hidden, so the whole
 * transition lasts 300 ms.
 */
export const sampleAuthoring: PackageAuthoring = {
  name: "sample",
  id: SAMPLE_PACKAGE_ID,
  images: [
    { name: "btn_bg", width: 60, height: 40, recipe: "block", params: { color: "#ff9900" }, scale9: { x: 10, y: 10, width: 40, height: 20 } },
    { name: "panel_bg", width: 60, height: 60, recipe: "block", params: { color: "#fff4dd" }, scale9: { x: 20, y: 20, width: 20, height: 20 } },
    { name: "icon_star", width: 32, height: 32, recipe: "block", params: { color: "#ffd700" } },
    { name: "mark", width: 24, height: 24, recipe: "block", params: { color: "#22aa44" } },
    { name: "bar_fill", width: 40, height: 20, recipe: "block", params: { color: "#33cc66" } },
    { name: "1", width: 16, height: 16, recipe: "block", params: { color: "#ff0000" } },
  ],
  components: [
    {
      name: "btnCommon",
      id: "bcom01",
      kind: "button",
      width: 160,
      height: 60,
      button: { mode: "common", title: "OK" },
      controllers: [{ name: "button", pages: ["up", "down"] }],
      children: [
        {
          type: "image",
          name: "bg",
          x: 0,
          y: 0,
          width: 160,
          height: 60,
          image: "btn_bg",
          relations: { x: "stretch", y: "stretch" },
          gears: [{ controller: "button", kind: "look", values: { down: { alpha: 0.7 } } }],
        },
        {
          type: "text",
          name: "title",
          x: 0,
          y: 0,
          width: 160,
          height: 60,
          text: { size: 28, color: "#ffffff", align: "center", valign: "middle", bold: true },
          relations: { x: "stretch", y: "stretch" },
        },
      ],
      transitions: [],
    },
    {
      name: "btnCheck",
      kind: "button",
      width: 120,
      height: 40,
      button: { mode: "check", title: "check" },
      controllers: [{ name: "button", pages: ["up", "down", "selectedUp", "selectedDown"] }],
      children: [
        { type: "graph", name: "bg", x: 0, y: 0, width: 120, height: 40, shape: "rect", fill: "#334455", radius: 8 },
        {
          type: "image",
          name: "mark",
          x: 4,
          y: 8,
          width: 24,
          height: 24,
          image: "mark",
          gears: [{ controller: "button", kind: "display", pages: ["selectedUp", "selectedDown"] }],
        },
        { type: "text", name: "title", x: 30, y: 0, width: 90, height: 40, text: { size: 20, color: "#ffffff", valign: "middle" } },
      ],
      transitions: [],
    },
    {
      name: "radioTab",
      kind: "button",
      width: 100,
      height: 40,
      button: { mode: "radio", relatedController: "tab" },
      controllers: [{ name: "button", pages: ["up", "down", "selectedUp"] }],
      children: [
        {
          type: "graph",
          name: "bg",
          x: 0,
          y: 0,
          width: 100,
          height: 40,
          shape: "rect",
          fill: "#666666",
          gears: [{ controller: "button", kind: "color", values: { selectedUp: "#0066ff" } }],
        },
        { type: "text", name: "title", x: 0, y: 0, width: 100, height: 40, text: { size: 20, color: "#ffffff", align: "center", valign: "middle" } },
      ],
      transitions: [],
    },
    {
      name: "bar",
      kind: "progress",
      width: 200,
      height: 24,
      progress: { value: 30, max: 100, titleType: "valueAndMax" },
      controllers: [],
      children: [
        { type: "graph", name: "n0", x: 0, y: 0, width: 200, height: 24, shape: "rect", fill: "#222222" },
        { type: "image", name: "bar", x: 2, y: 2, width: 196, height: 20, image: "bar_fill" },
        { type: "text", name: "title", x: 0, y: 0, width: 200, height: 24, text: { size: 16, color: "#ffffff", align: "center", valign: "middle" } },
      ],
      transitions: [],
    },
    {
      name: "item",
      kind: "button",
      width: 300,
      height: 50,
      button: { mode: "common" },
      controllers: [],
      children: [
        { type: "graph", name: "bg", x: 0, y: 0, width: 300, height: 50, shape: "rect", fill: "#eeeeee" },
        { type: "loader", name: "iconLoader", x: 5, y: 5, width: 40, height: 40, fill: "scale" },
        { type: "text", name: "title", x: 50, y: 0, width: 250, height: 50, text: { size: 22, color: "#333333", valign: "middle" } },
      ],
      transitions: [],
    },
    {
      name: "rowItem",
      kind: "component",
      width: 300,
      height: 40,
      opaque: true,
      controllers: [],
      children: [{ type: "text", name: "label", x: 0, y: 0, width: 300, height: 40, text: { size: 20, color: "#000000", valign: "middle" } }],
      transitions: [],
    },
    {
      name: "toast",
      kind: "component",
      width: 400,
      height: 80,
      controllers: [],
      children: [
        { type: "graph", name: "bg", x: 0, y: 0, width: 400, height: 80, shape: "rect", fill: "#000000cc", radius: 12 },
        { type: "richtext", name: "txtNotice", x: 0, y: 0, width: 400, height: 80, text: { size: 24, color: "#ffffff", align: "center", valign: "middle" } },
      ],
      transitions: [],
    },
    {
      name: "panel",
      id: "pnl001",
      kind: "component",
      width: 720,
      height: 1280,
      controllers: [
        { name: "state", pages: ["normal", "alt"] },
        { name: "tab", pages: ["a", "b"] },
      ],
      children: [
        { type: "graph", name: "bg_black", x: 0, y: 0, width: 720, height: 1280, shape: "rect", fill: "#00000000", relations: { x: "stretch", y: "stretch" } },
        { type: "image", name: "frame", x: 60, y: 200, width: 600, height: 800, image: "panel_bg", group: "g_All" },
        {
          type: "text",
          name: "title",
          x: 60,
          y: 220,
          width: 600,
          height: 60,
          value: "标题",
          text: { size: 40, color: "#6b3a12", align: "center", valign: "middle", bold: true },
          group: "g_All",
          gears: [
            { controller: "state", kind: "text", values: { alt: "另一页" } },
            { controller: "state", kind: "xy", values: { alt: { x: 60, y: 300 } } },
          ],
        },
        {
          type: "richtext",
          name: "desc",
          x: 80,
          y: 290,
          width: 560,
          height: 40,
          value: "获得[color=#ff0000]100[/color]金币",
          text: { size: 24, color: "#333333", align: "center" },
          group: "g_All",
        },
        { type: "input", name: "nameInput", x: 80, y: 340, width: 300, height: 40, prompt: "输入名字", maxLength: 8, text: { size: 24, color: "#000000" }, group: "g_All" },
        { type: "loader", name: "star", x: 400, y: 340, width: 40, height: 40, url: "ui://sample/icon_star", group: "g_All" },
        {
          type: "graph",
          name: "altOnly",
          x: 460,
          y: 340,
          width: 40,
          height: 40,
          shape: "ellipse",
          fill: "#ff00ff",
          group: "g_All",
          gears: [
            { controller: "state", kind: "display", pages: ["alt"] },
            { controller: "state", kind: "look", values: { alt: { alpha: 0.5 } } },
          ],
        },
        { type: "list", name: "items", x: 80, y: 400, width: 300, height: 170, item: "item", layout: "column", lineGap: 10, items: [{ title: "甲" }, { title: "乙" }, { title: "丙" }], group: "g_All" },
        { type: "list", name: "rows", x: 400, y: 400, width: 300, height: 200, item: "rowItem", layout: "column", virtual: true, lineGap: 0, group: "g_All" },
        { type: "component", name: "btnOk", x: 280, y: 900, width: 160, height: 60, component: "btnCommon", title: "确定", group: "g_All" },
        { type: "component", name: "chk", x: 80, y: 620, width: 120, height: 40, component: "btnCheck", title: "音效", group: "g_All" },
        { type: "component", name: "tab0", x: 80, y: 680, width: 100, height: 40, component: "radioTab", title: "A", relatedPage: "a", group: "g_All" },
        { type: "component", name: "tab1", x: 190, y: 680, width: 100, height: 40, component: "radioTab", title: "B", relatedPage: "b", group: "g_All" },
        { type: "component", name: "prog", x: 80, y: 740, width: 200, height: 24, component: "bar", value: 30, max: 100, group: "g_All" },
        { type: "group", name: "g_All", x: 60, y: 200, width: 600, height: 800, relations: { x: "center", y: "middle" } },
      ],
      transitions: [
        {
          name: "pop",
          items: [
            { time: 0, target: "title", kind: "alpha", from: 0, to: 1, duration: 200, ease: "linear" },
            { time: 100, target: "btnOk", kind: "xy", from: { x: 280, y: 1000 }, to: { x: 280, y: 900 }, duration: 200, ease: "linear" },
            { time: 300, target: "star", kind: "visible", to: false },
          ],
          labels: [{ name: "mid", time: 150 }],
        },
      ],
    },
  ],
};

// Atlas layout: every image side by side on one row.
export function sampleFrames(): AtlasFrames {
  // Left edge of the next image. With the six images above it takes the values 0, 62, 124, 158,
  // 184 and 226, and ends at 244.
  let x = 0;
  // Keyed by image name, so two images with the same name would leave only the later frame. The
  // image named "1" is an integer-like key, which JavaScript lists before the other keys; take the
  // order from the image list, not from this object.
  const frames: AtlasFrames["frames"] = {};
  for (const im of sampleAuthoring.images) {
    // The frame has the image's authored size unchanged, so a `scale9` rectangle given in image
    // pixels needs no conversion. Atlas 0 is the single entry in the returned list.
    frames[im.name] = { atlas: 0, x, y: 0, width: im.width, height: im.height };
    // The 2 px gap keeps neighbouring blocks apart, so smoothed sampling at the edge of one
    // picture does not pick up the colour of the next.
    x += im.width + 2;
  }
  // The width is the final `x`, so it includes the gap after the last image: 226 + 16 + 2 = 244.
  // The height is fixed at 64 and the tallest images are 60, so a taller image needs a larger
  // number here or its lower part falls outside the canvas.
  return { atlases: [{ file: "sample_atlas0.png", width: x, height: 64 }], frames };
}

/** Draws the atlas: each image a block of its recipe colour. */
export function drawSampleAtlas(): HTMLCanvasElement {
  // Computed afresh from the same list. The layout depends on nothing else, so these frames equal
  // the ones a caller passes to `linkPackage`.
  const f = sampleFrames();
  const c = document.createElement("canvas");
  // Sizes are set before drawing because assigning a canvas width or height clears what was
  // painted. They come from the atlas entry, so the picture matches the size written in the
  // description.
  c.width = f.atlases[0].width;
  c.height = f.atlases[0].height;
  const g = c.getContext("2d")!;
  for (const im of sampleAuthoring.images) {
    // The lookup by name finds a frame for each image, since `sampleFrames` walked the same list.
    const r = f.frames[im.name];
    // `params` is optional and its values are of unknown type, hence the conversion to a string.
    // An image without a colour is painted white.
    g.fillStyle = String(im.params?.color ?? "#ffffff");
    // Only the blocks are filled; the gaps, and the rows beneath shorter images, stay transparent.
    // For example `icon_star` covers x 124 to 156 and y 0 to 32.
    g.fillRect(r.x, r.y, r.width, r.height);
  }
  return c;
}
