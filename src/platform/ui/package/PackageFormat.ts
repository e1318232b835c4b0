/**
 * The UI package formats.
 *
 * Two forms of the same data:
 *
 * - `PackageAuthoring` — what people (and content scripts) write, in `content/ui/<pkg>.json`.
 *   Images are named with a size and a drawing recipe; ids may be left out.
 * - `PackageDesc` — what the game loads: `<pkg>.obj` (bytes of UTF-8 JSON) beside its atlases
 *   `<pkg>_atlas0.png`, `<pkg>_atlas1.png`, … Every image has its atlas frame, every item its id.
 *
 * The art build step (tools/steps/30-*.ts) renders each image's recipe, packs the pictures into
 * atlases, then calls `linkPackage(authoring, frames)` (./linkPackage.ts) and writes the
 * result as `build/public/<path>/<pkg>.obj`. The binding generator (tools/ui/) reads the same
 * authoring file through `linkPackage(authoring)` (no frames needed: it only reads names, ids and
 * component structure), so the generated classes and the shipped description cannot drift.
 *
 * Names: child, controller and transition names become fields of the generated binding classes,
 * so they must not be one of the kit's member names (`text`, `icon`, `color`, `name`, `data`,
 * `x`, `y`, `width`, `height`, `visible`, `value`, `max`, `selected`, `mode`, … — the generator
 * lists them, see tools/ui/kitMembers.ts) and must not start with "_".
 *
 * Addresses: "ui://" + package id + item id (e.g. "ui://k3v9q2ab" + "x7f2a" = "ui://k3v9q2abx7f2a"),
 * or by name: "ui://" + package name + "/" + item name ("ui://game/dollar"). Item names are
 * unique within a package across images and components.
 *
 * Units: pixels of the 720-wide design stage, milliseconds, degrees. Colours "#RRGGBB" or
 * "#RRGGBBAA".
 *
 * Example (authoring form, one image and one button component):
 * ```json
 * {
 *   "name": "game", "id": "k3v9q2ab",
 *   "images": [
 *     { "name": "btn_yellow", "width": 220, "height": 80, "recipe": "button",
 *       "params": { "color": "#ffc933" }, "scale9": { "x": 30, "y": 30, "width": 160, "height": 20 } }
 *   ],
 *   "components": [
 *     { "name": "btn_sure", "kind": "button", "width": 220, "height": 80,
 *       "button": { "mode": "common", "title": "确定" },
 *       "controllers": [{ "name": "button", "pages": ["up", "down"] }],
 *       "children": [
 *         { "type": "image", "name": "n0", "x": 0, "y": 0, "width": 220, "height": 80, "image": "btn_yellow",
 *           "relations": { "x": "stretch", "y": "stretch" } },
 *         { "type": "text", "name": "title", "x": 0, "y": 0, "width": 220, "height": 80,
 *           "text": { "size": 34, "color": "#6b3a00", "align": "center", "valign": "middle", "bold": true },
 *           "gears": [{ "controller": "button", "kind": "look", "values": { "down": { "alpha": 0.8 } } }] }
 *       ],
 *       "transitions": [
 *         { "name": "breathing",
 *           "items": [
 *             { "time": 0, "target": "", "kind": "scale", "from": { "x": 1, "y": 1 }, "to": { "x": 1.1, "y": 1.1 },
 *               "duration": 400, "ease": "quadOut" },
 *             { "time": 400, "target": "", "kind": "scale", "from": { "x": 1.1, "y": 1.1 }, "to": { "x": 1, "y": 1 },
 *               "duration": 400, "ease": "quadIn" }
 *           ],
 *           "labels": [{ "name": "peak", "time": 400 }] }
 *       ] }
 *   ]
 * }
 * ```
 */

/** File extension of package descriptions (also the kit's default setting). */
export const PACKAGE_EXTENSION = "obj";
/** Version written into every description; the kit refuses others with a clear error. */
export const PACKAGE_FORMAT_VERSION = 1;

/** "#RRGGBB" or "#RRGGBBAA". */
export type Color = string;

export type ComponentKind = "component" | "button" | "progress";
export type ButtonMode = "common" | "check" | "radio";

export type Ease =
  | "linear"
  | "quadIn"
  | "quadOut"
  | "quadInOut"
  | "cubicIn"
  | "cubicOut"
  | "cubicInOut"
  | "quartOut"
  | "sineIn"
  | "sineOut"
  | "sineInOut"
  | "circIn"
  | "circOut"
  | "circInOut"
  | "backIn"
  | "backOut"
  | "backInOut"
  | "elasticOut"
  | "bounceOut";

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

// ---------------------------------------------------------------------------------------------
// Loaded form

export interface PackageDesc {
  format: typeof PACKAGE_FORMAT_VERSION;
  /** 8 characters, lower-case letters and digits. */
  id: string;
  /** "game", "loading", … */
  name: string;
  /** Atlas files, relative to the description's folder; `images[].atlas` indexes this list. */
  atlases: AtlasDesc[];
  images: ImageDesc[];
  components: ComponentDesc[];
}

export interface AtlasDesc {
  /** "<pkg>_atlas0.png" */
  file: string;
  width: number;
  height: number;
}

export interface ImageDesc {
  /** 5 to 7 characters, lower-case letters and digits. */
  id: string;
  name: string;
  /** Index into `atlases`. */
  atlas: number;
  /** The frame in the atlas. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** Nine-slice grid inside the image (the middle rectangle); absent = plain stretch. */
  scale9?: Rect;
}

/** A component, a button or a progress bar. */
export interface ComponentDesc {
  /** 5 to 7 characters, lower-case letters and digits. */
  id: string;
  name: string;
  kind: ComponentKind;
  width: number;
  height: number;
  /**
   * Further names of the component's binding class that differ from "ui_" + name in letter case
   * only (e.g. "ui_Main" for component "main"). The generator exports them from the package's one
   * alias file, so no two files differ in case only.
   */
  aliases?: string[];
  /** Buttons only. */
  button?: ButtonDesc;
  /** Progress bars only. */
  progress?: ProgressDesc;
  /**
   * Taps on the component's empty area hit it (default true for buttons, false otherwise:
   * a plain component is then only hit through its children).
   */
  opaque?: boolean;
  /** Drawn only inside its own rectangle. */
  clip?: boolean;
  controllers: ControllerDesc[];
  /** In index order: index 0 is drawn first (bottom). */
  children: ChildDesc[];
  transitions: TransitionDesc[];
}

/**
 * A button shows its `title` in the child named "title" (text) and its `icon` in the child named
 * "iconLoader" (loader), or in the children `titleChild` / `iconChild` name. Its pressed/selected look comes from a controller named "button" when it has
 * one, with any of the pages "up", "down", "selectedUp", "selectedDown" (missing pages fall back:
 * selectedDown → selectedUp → down → up); otherwise from `pressed`.
 */
export interface ButtonDesc {
  mode: ButtonMode;
  title?: string;
  /** Child showing the title; default "title". */
  titleChild?: string;
  /** Loader child showing the icon; default "iconLoader". */
  iconChild?: string;
  /** An address ("ui://…") or a plain image path. */
  icon?: string;
  selected?: boolean;
  /** Look while held when there is no "button" controller; default "dark". */
  pressed?: "dark" | "scale" | "none";
  /** Radio buttons: the parent's controller whose page the selected button shows (the child's `relatedPage`). */
  relatedController?: string;
}

/**
 * The child named "bar" (image or graph) is stretched to value/max of its authored width (or
 * height, when `vertical`); the child named "title" (text) shows the value as `titleType` says.
 */
export interface ProgressDesc {
  value: number;
  max: number;
  titleType?: "percent" | "valueAndMax" | "value" | "max";
  vertical?: boolean;
  /** Fill from the right (or bottom). */
  reverse?: boolean;
}

export interface ControllerDesc {
  name: string;
  /** Page names; pages are numbered from 0 in this order. Names may repeat "" (unnamed pages). */
  pages: string[];
  /** Page index selected at construction; default 0. */
  selected?: number;
}

// ---- children ----

export type ChildType = "text" | "richtext" | "input" | "image" | "loader" | "graph" | "group" | "list" | "component";

/** How a child follows its parent when the parent is resized (the parent is the only target). */
export interface Relations {
  /** left: keep x; center: keep the centre offset; right: keep the right margin; stretch: keep both margins. */
  x?: "left" | "center" | "right" | "stretch";
  /** top: keep y; middle: keep the centre offset; bottom: keep the bottom margin; stretch: keep both margins. */
  y?: "top" | "middle" | "bottom" | "stretch";
}

interface ChildBase {
  type: ChildType;
  /** Field name in the binding class; editor default names "n<number>" count as names. */
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
  visible?: boolean;
  alpha?: number;
  /** Degrees, clockwise, about the pivot. */
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
  /** Pivot as fractions of the size (0.5, 0.5 = centre); scaling and rotation happen about it. x/y stay the top-left of the unscaled box. */
  pivotX?: number;
  pivotY?: number;
  /** Default true. false: neither it nor its children take taps (taps pass through to what lies below). */
  touchable?: boolean;
  grayed?: boolean;
  /** Drawn over siblings of a lower order (default 0); the index order is kept. */
  sortingOrder?: number;
  /** Name of a group child of the same component this child belongs to. */
  group?: string;
  relations?: Relations;
  gears?: GearDesc[];
}

export interface TextLook {
  /** CSS font family; default: the kit's default font with its fallback stack. */
  font?: string;
  size: number;
  color: Color;
  align?: "left" | "center" | "right";
  valign?: "top" | "middle" | "bottom";
  bold?: boolean;
  italic?: boolean;
  stroke?: { color: Color; width: number };
  /** Extra pixels between lines. */
  leading?: number;
  letterSpacing?: number;
  /** none: fixed box; both: box follows the text; height: fixed width, wrapping, height follows; shrink: font shrinks to fit. Default "none". */
  autoSize?: "none" | "both" | "height" | "shrink";
  /** Default true for "none" and "both", false for "height". */
  singleLine?: boolean;
  /** Drawn with bitmap glyphs: for counters that change every frame (digits and a few symbols). */
  bitmap?: boolean;
}

export interface TextChild extends ChildBase {
  type: "text";
  /** The shown text; default "". */
  value?: string;
  text: TextLook;
}

/**
 * Rich text: the value may colour parts with "[color=#RRGGBB]…[/color]" or
 * "<font color='#RRGGBB'>…</font>"; every other character is shown as written.
 */
export interface RichTextChild extends ChildBase {
  type: "richtext";
  value?: string;
  text: TextLook;
}

export interface InputChild extends ChildBase {
  type: "input";
  value?: string;
  text: TextLook;
  /** Shown greyed while empty. */
  prompt?: string;
  maxLength?: number;
  password?: boolean;
  /** "number" asks the device for a numeric keyboard and accepts digits only; "signed" also takes one leading "-". */
  keyboard?: "text" | "number" | "signed";
}

export interface ImageChild extends ChildBase {
  type: "image";
  /** Name of an image of this package, or a "ui://" address of another package's image. */
  image: string;
  /** Multiplied into the picture's colour; default white. */
  color?: Color;
  flipX?: boolean;
  flipY?: boolean;
}

export interface LoaderChild extends ChildBase {
  type: "loader";
  /** "ui://…" address of a package image, or a plain image path; absent/"" = empty. */
  url?: string;
  /** How the picture fits the box; default "scale" (keep aspect, fit inside). */
  fill?: "none" | "scale" | "scaleFree" | "scaleMatchWidth" | "scaleMatchHeight";
  align?: "left" | "center" | "right";
  valign?: "top" | "middle" | "bottom";
  color?: Color;
}

export interface GraphChild extends ChildBase {
  type: "graph";
  /** "empty" draws nothing: a placeholder to hang animations in. */
  shape: "rect" | "ellipse" | "empty";
  fill?: Color;
  stroke?: { color: Color; width: number };
  /** Corner radius of "rect". */
  radius?: number;
}

/**
 * A group does not contain its members (they stay in the parent's index order); it moves them
 * with it, hides them with it and multiplies its alpha into theirs. Its box is authored; members
 * name it in their `group`.
 */
export interface GroupChild extends ChildBase {
  type: "group";
}

export interface ListChild extends ChildBase {
  type: "list";
  /** Default item component: name of a component of this package or a "ui://" address. */
  item: string;
  /** column: one per row; row: one per column; flowH: rows filled left to right; flowV: columns filled top to bottom. */
  layout: "column" | "row" | "flowH" | "flowV";
  /** Gap between lines (rows for column/flowH, columns for row/flowV). */
  lineGap?: number;
  /** Gap between items on a line. */
  columnGap?: number;
  /** flowH: items per row / flowV: items per column; default: as many as fit. */
  lineCount?: number;
  /** Inner margin. */
  margin?: { top: number; bottom: number; left: number; right: number };
  /** Only the items in view exist; they are recycled while scrolling. */
  virtual?: boolean;
  /** Default: "vertical" for column/flowH, "horizontal" for row/flowV. */
  scroll?: "vertical" | "horizontal" | "none";
  /** Items created with the list (non-virtual), each may set a button's title/icon. */
  items?: Array<{ title?: string; icon?: string }>;
  /** Whether a tap selects the item (buttons in check/radio mode show it). Default "none". */
  selection?: "none" | "single";
}

/** A nested component (plain, button or progress bar), with optional overrides. */
export interface ComponentChild extends ChildBase {
  type: "component";
  /** Name of a component of this package or a "ui://" address. */
  component: string;
  /** Buttons. */
  title?: string;
  icon?: string;
  selected?: boolean;
  /** Progress bars. */
  value?: number;
  max?: number;
  /** Radio buttons: this component's controller the button is tied to (default: the button's `relatedController`). */
  relatedController?: string;
  /** Radio buttons: the page of that controller this button stands for. */
  relatedPage?: string;
}

export type ChildDesc =
  | TextChild
  | RichTextChild
  | InputChild
  | ImageChild
  | LoaderChild
  | GraphChild
  | GroupChild
  | ListChild
  | ComponentChild;

// ---- gears: a child's property by controller page ----

/** Pages not listed keep the child's authored value. */
export type GearDesc =
  | { controller: string; kind: "display"; pages: string[] }
  | { controller: string; kind: "xy"; values: Record<string, { x: number; y: number }>; tween?: GearTween }
  | { controller: string; kind: "size"; values: Record<string, { width: number; height: number }>; tween?: GearTween }
  | {
      controller: string;
      kind: "look";
      values: Record<string, { alpha?: number; rotation?: number; grayed?: boolean; touchable?: boolean }>;
      tween?: GearTween;
    }
  | { controller: string; kind: "text"; values: Record<string, string> }
  | { controller: string; kind: "color"; values: Record<string, Color> }
  /** Image name / address for images, url for loaders, icon for buttons. */
  | { controller: string; kind: "icon"; values: Record<string, string> };

export interface GearTween {
  duration: number;
  ease?: Ease;
}

/** Page keys in gears are page names; a key "#<n>" names page n by index (for unnamed pages). */
export type PageKey = string;

// ---- transitions ----

export type TransitionKind = "xy" | "size" | "scale" | "alpha" | "rotation" | "visible" | "color" | "animation";

export interface TransitionItemBase {
  /** Start in ms from the transition's start. */
  time: number;
  /** Child name, or "" for the component itself. */
  target: string;
}

export type TransitionItem = TransitionItemBase &
  (
    | TweenItem<"xy", { x: number; y: number }>
    | TweenItem<"size", { width: number; height: number }>
    | TweenItem<"scale", { x: number; y: number }>
    | TweenItem<"alpha", number>
    | TweenItem<"rotation", number>
    | TweenItem<"color", Color>
    | { kind: "visible"; to: boolean }
    /** Plays (or with transition "" stops) a transition of the nested component `target`. */
    | { kind: "animation"; to: { transition: string; times?: number } }
  );

/** Without `duration` (or 0) the item sets `to` at `time`; with it, it tweens `from` → `to`. */
export interface TweenItem<K extends TransitionKind, V> {
  kind: K;
  from?: V;
  to: V;
  duration?: number;
  ease?: Ease;
}

export interface TransitionDesc {
  name: string;
  items: TransitionItem[];
  labels: Array<{ name: string; time: number }>;
  /** Plays when the component is built: times (0 = endless) after delay ms. */
  autoPlay?: { times: number; delay?: number };
}

// ---------------------------------------------------------------------------------------------
// Authoring form

/** Like `PackageDesc`, without atlases; images are drawn by the art step from their recipe; ids optional. */
export interface PackageAuthoring {
  name: string;
  /** Default: derived from the name (stable). */
  id?: string;
  images: ImageAuthoring[];
  components: ComponentAuthoring[];
}

export interface ImageAuthoring {
  name: string;
  /** Default: derived from the name (stable). */
  id?: string;
  width: number;
  height: number;
  /** Key of a drawing routine of the art step ("button", "panel", "icon_coin", …). */
  recipe: string;
  /** The recipe's own parameters (colours, text, …). */
  params?: Record<string, unknown>;
  scale9?: Rect;
}

export type ComponentAuthoring = Omit<ComponentDesc, "id"> & { id?: string };

/** What the art step hands to `linkPackage`: where each image landed. */
export interface AtlasFrames {
  atlases: AtlasDesc[];
  /** By image name. */
  frames: Record<string, { atlas: number; x: number; y: number; width: number; height: number }>;
}
