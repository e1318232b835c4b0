/**
 * Small helpers for writing a UI package description in code: children, controllers, gears and
 * transitions with the defaults this game uses everywhere, and a builder that collects images and
 * components and writes the authoring JSON.
 *
 * Layout conventions (720 × 1280 design stage):
 * - full-screen screens and popups are 720 × 1280 components; a popup's panel sits centred in a
 *   group `g_All` so the banner can be placed under it;
 * - buttons show their pressed look by tinting their background (`pressTint`);
 * - "holders" are empty graphs that screens hang animations or models in.
 */
import type {
  ButtonDesc,
  ChildDesc,
  Color,
  ComponentAuthoring,
  ComponentKind,
  ControllerDesc,
  Ease,
  GearDesc,
  GraphChild,
  ImageAuthoring,
  ImageChild,
  InputChild,
  ListChild,
  LoaderChild,
  PackageAuthoring,
  ProgressDesc,
  Rect,
  RichTextChild,
  TextChild,
  TextLook,
  TransitionDesc,
  TransitionItem,
} from "../../src/platform/ui/package/PackageFormat.ts";

export type { ChildDesc };

export const STAGE_W = 720;
export const STAGE_H = 1280;

/** The palette shared with the art recipes (see PICTURES.md). */
export const COLOR = {
  navy: "#14264a",
  ocean: "#1e5aa8",
  sky: "#6ec6ff",
  gold: "#ffc233",
  orange: "#ff8a00",
  red: "#e8453c",
  redDark: "#b3261e",
  cream: "#fff7e6",
  beige: "#f7e3c0",
  brown: "#6b3a12",
  brownLight: "#9a6a3a",
  green: "#37c05a",
  white: "#ffffff",
  black: "#000000",
  yellowText: "#fff3a0",
  pink: "#ff4962",
} as const;

/** Common text looks. */
export const LOOK = {
  title: { size: 40, color: COLOR.white, bold: true, align: "center", valign: "middle", stroke: { color: COLOR.redDark, width: 3 } },
  body: { size: 28, color: COLOR.brown, align: "center", valign: "middle" },
  bodyLeft: { size: 28, color: COLOR.brown, align: "left", valign: "middle" },
  small: { size: 24, color: COLOR.brownLight, align: "center", valign: "middle" },
  smallLeft: { size: 24, color: COLOR.brownLight, align: "left", valign: "middle" },
  button: { size: 32, color: COLOR.white, bold: true, align: "center", valign: "middle", stroke: { color: "#8a4b00", width: 2 } },
  buttonGreen: { size: 32, color: COLOR.white, bold: true, align: "center", valign: "middle", stroke: { color: "#1d6b31", width: 2 } },
  hud: { size: 28, color: COLOR.white, bold: true, align: "center", valign: "middle", stroke: { color: COLOR.navy, width: 3 } },
  hudLeft: { size: 28, color: COLOR.white, bold: true, align: "left", valign: "middle", stroke: { color: COLOR.navy, width: 3 } },
  label: { size: 22, color: COLOR.white, bold: true, align: "center", valign: "middle", stroke: { color: COLOR.navy, width: 2 } },
  big: { size: 60, color: "#ff5a1f", bold: true, align: "center", valign: "middle", stroke: { color: COLOR.white, width: 4 } },
  white: { size: 28, color: COLOR.white, align: "center", valign: "middle" },
  whiteLeft: { size: 26, color: COLOR.white, align: "left", valign: "middle" },
} satisfies Record<string, TextLook>;

/** Extra child properties every helper accepts. */
export type Extra = Partial<
  Pick<
    GraphChild,
    | "visible"
    | "alpha"
    | "rotation"
    | "scaleX"
    | "scaleY"
    | "pivotX"
    | "pivotY"
    | "touchable"
    | "grayed"
    | "sortingOrder"
    | "group"
    | "relations"
    | "gears"
  >
>;

function base<T extends ChildDesc["type"]>(type: T, name: string, x: number, y: number, width: number, height: number, extra?: Extra) {
  return { type, name, x, y, width, height, ...(extra ?? {}) };
}

/** A plain text. */
export function text(name: string, x: number, y: number, w: number, h: number, value: string, look: TextLook, extra?: Extra): TextChild {
  return { ...base("text", name, x, y, w, h, extra), value, text: { ...look } };
}

/** A rich text (colour markup allowed in the value). */
export function rich(name: string, x: number, y: number, w: number, h: number, value: string, look: TextLook, extra?: Extra): RichTextChild {
  return { ...base("richtext", name, x, y, w, h, extra), value, text: { ...look } };
}

export function input(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  prompt: string,
  look: TextLook,
  more?: Partial<Pick<InputChild, "keyboard" | "maxLength" | "value">>,
  extra?: Extra,
): InputChild {
  return { ...base("input", name, x, y, w, h, extra), prompt, text: { ...look }, ...(more ?? {}) };
}

/** A picture of this package; `color` tints it. */
export function image(name: string, img: string, x: number, y: number, w: number, h: number, extra?: Extra & { color?: Color; flipX?: boolean; flipY?: boolean }): ImageChild {
  const { color, flipX, flipY, ...rest } = extra ?? {};
  const out: ImageChild = { ...base("image", name, x, y, w, h, rest), image: img };
  if (color) out.color = color;
  if (flipX) out.flipX = true;
  if (flipY) out.flipY = true;
  return out;
}

export function loader(name: string, x: number, y: number, w: number, h: number, url?: string, extra?: Extra & { fill?: LoaderChild["fill"] }): LoaderChild {
  const { fill, ...rest } = extra ?? {};
  const out: LoaderChild = { ...base("loader", name, x, y, w, h, rest) };
  if (url) out.url = url;
  if (fill) out.fill = fill;
  return out;
}

/** A filled rectangle (a real decoration: a strip, a shade, a frame). */
export function rect(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  fill: Color,
  more?: { radius?: number; stroke?: { color: Color; width: number } },
  extra?: Extra,
): GraphChild {
  return { ...base("graph", name, x, y, w, h, extra), shape: "rect", fill, ...(more ?? {}) };
}

export function ellipse(name: string, x: number, y: number, w: number, h: number, fill: Color, extra?: Extra): GraphChild {
  return { ...base("graph", name, x, y, w, h, extra), shape: "ellipse", fill };
}

/** An empty holder: screens put animations, models or flying pictures in it. */
export function holder(name: string, x: number, y: number, w: number, h: number, extra?: Extra): GraphChild {
  return { ...base("graph", name, x, y, w, h, extra), shape: "empty" };
}

/** A group box; members name it in their `group`. */
export function group(name: string, x: number, y: number, w: number, h: number, extra?: Extra): ChildDesc {
  return base("group", name, x, y, w, h, extra);
}

/** A nested component; its size is filled in from the component unless given. */
export function comp(
  name: string,
  component: string,
  x: number,
  y: number,
  extra?: Extra & { width?: number; height?: number; title?: string; icon?: string; selected?: boolean; value?: number; max?: number },
): ChildDesc {
  const { width, height, title, icon, selected, value, max, ...rest } = extra ?? {};
  const out: ChildDesc = { ...base("component", name, x, y, width ?? -1, height ?? -1, rest), component };
  if (title !== undefined) out.title = title;
  if (icon !== undefined) out.icon = icon;
  if (selected !== undefined) out.selected = selected;
  if (value !== undefined) out.value = value;
  if (max !== undefined) out.max = max;
  return out;
}

export function list(
  name: string,
  item: string,
  x: number,
  y: number,
  w: number,
  h: number,
  more: Partial<Omit<ListChild, keyof Extra | "type" | "name" | "x" | "y" | "width" | "height" | "item">> & { layout: ListChild["layout"] },
  extra?: Extra,
): ListChild {
  return { ...base("list", name, x, y, w, h, extra), item, ...more };
}

/** A controller with `n` unnamed pages, or the given page names. */
export function ctrl(name: string, pages: number | string[], selected?: number): ControllerDesc {
  const out: ControllerDesc = { name, pages: typeof pages === "number" ? Array.from({ length: pages }, () => "") : pages };
  if (selected) out.selected = selected;
  return out;
}

/** The "button" controller of a button: up/down, plus the selected pages for check buttons. */
export function buttonCtrl(check = false): ControllerDesc {
  return { name: "button", pages: check ? ["up", "down", "selectedUp", "selectedDown"] : ["up", "down"] };
}

/** Child visible only on these pages (indices) of a controller. */
/** Shared child options: not hit-tested; stretched with the parent; stretched across, kept at the top. */
export const NOTOUCH = { touchable: false } as const;
export const FULL = { relations: { x: "stretch", y: "stretch" } } as const;
export const TOP = { relations: { x: "stretch", y: "top" } } as const;

/** A plain button that is one picture, tinted while pressed. */
export function pictureButton(b: PackageBuilder, name: string, w: number, h: number, picture: string): void {
  b.add({
    name,
    kind: "button",
    width: w,
    height: h,
    controllers: [buttonCtrl()],
    children: [image("n0", picture, 0, 0, w, h, { gears: [pressTint()] })],
    button: { mode: "common" },
  });
}

export function showOn(controller: string, ...pages: number[]): GearDesc {
  return { controller, kind: "display", pages: pages.map((p) => `#${p}`) };
}

/** Tints the child while the button is held (pages "down"/"selectedDown" of its "button" controller). */
export function pressTint(check = false): GearDesc {
  const values: Record<string, Color> = { down: "#d8d8d8" };
  if (check) values.selectedDown = "#d8d8d8";
  return { controller: "button", kind: "color", values };
}

export function iconOn(controller: string, byPage: Record<number, string>): GearDesc {
  const values: Record<string, string> = {};
  for (const [p, v] of Object.entries(byPage)) values[`#${p}`] = v;
  return { controller, kind: "icon", values };
}

export function textOn(controller: string, byPage: Record<number, string>): GearDesc {
  const values: Record<string, string> = {};
  for (const [p, v] of Object.entries(byPage)) values[`#${p}`] = v;
  return { controller, kind: "text", values };
}

export function colorOn(controller: string, byPage: Record<number, Color>): GearDesc {
  const values: Record<string, Color> = {};
  for (const [p, v] of Object.entries(byPage)) values[`#${p}`] = v;
  return { controller, kind: "color", values };
}

export function lookOn(controller: string, byPage: Record<number, { alpha?: number; grayed?: boolean; touchable?: boolean }>): GearDesc {
  const values: Record<string, { alpha?: number; grayed?: boolean; touchable?: boolean }> = {};
  for (const [p, v] of Object.entries(byPage)) values[`#${p}`] = v;
  return { controller, kind: "look", values };
}

export function xyOn(controller: string, byPage: Record<number, { x: number; y: number }>): GearDesc {
  const values: Record<string, { x: number; y: number }> = {};
  for (const [p, v] of Object.entries(byPage)) values[`#${p}`] = v;
  return { controller, kind: "xy", values };
}

// ---- transitions ----

export function trans(name: string, items: TransitionItem[], labels: Array<{ name: string; time: number }> = [], autoPlay?: TransitionDesc["autoPlay"]): TransitionDesc {
  const out: TransitionDesc = { name, items, labels };
  if (autoPlay) out.autoPlay = autoPlay;
  return out;
}

/** A gentle swell of the whole component (video buttons): 1 → 1.08 → 1 in 800 ms. */
export function breathing(target = "", name = "breathing"): TransitionDesc {
  return trans(name, [
    { time: 0, target, kind: "scale", from: { x: 1, y: 1 }, to: { x: 1.08, y: 1.08 }, duration: 400, ease: "sineInOut" },
    { time: 400, target, kind: "scale", from: { x: 1.08, y: 1.08 }, to: { x: 1, y: 1 }, duration: 400, ease: "sineInOut" },
  ]);
}

/** A pointing finger that presses down and comes back; "click" marks the press. */
export function tapHint(target: string, name = "t0"): TransitionDesc {
  return trans(
    name,
    [
      { time: 0, target, kind: "scale", from: { x: 1, y: 1 }, to: { x: 0.85, y: 0.85 }, duration: 250, ease: "quadOut" },
      { time: 250, target, kind: "scale", from: { x: 0.85, y: 0.85 }, to: { x: 1, y: 1 }, duration: 350, ease: "quadIn" },
      { time: 600, target, kind: "scale", to: { x: 1, y: 1 }, duration: 400 },
    ],
    [{ name: "click", time: 250 }],
  );
}

export function tween<K extends "xy" | "scale" | "alpha" | "rotation">(
  time: number,
  target: string,
  kind: K,
  from: K extends "alpha" | "rotation" ? number : { x: number; y: number },
  to: K extends "alpha" | "rotation" ? number : { x: number; y: number },
  duration: number,
  ease: Ease = "quadOut",
): TransitionItem {
  return { time, target, kind, from, to, duration, ease } as TransitionItem;
}

// ---- the builder ----

export interface ComponentSpec {
  name: string;
  kind?: ComponentKind;
  width: number;
  height: number;
  children: ChildDesc[];
  controllers?: ControllerDesc[];
  transitions?: TransitionDesc[];
  button?: ButtonDesc;
  progress?: ProgressDesc;
  opaque?: boolean;
  clip?: boolean;
}

export class PackageBuilder {
  private readonly images = new Map<string, ImageAuthoring>();
  private readonly comps = new Map<string, ComponentAuthoring>();

  constructor(readonly name: string) {}

  image(name: string, width: number, height: number, recipe: string, params?: Record<string, unknown>, scale9?: Rect): this {
    if (this.images.has(name)) throw new Error(`image "${name}" twice`);
    const im: ImageAuthoring = { name, width, height, recipe };
    if (params && Object.keys(params).length) im.params = params;
    if (scale9) im.scale9 = scale9;
    this.images.set(name, im);
    return this;
  }

  hasImage(name: string): boolean {
    return this.images.has(name);
  }

  imageSize(name: string): { width: number; height: number } {
    const im = this.images.get(name);
    if (!im) throw new Error(`no image "${name}"`);
    return { width: im.width, height: im.height };
  }

  add(def: ComponentSpec): this {
    if (this.comps.has(def.name)) throw new Error(`component "${def.name}" twice`);
    const c: ComponentAuthoring = {
      name: def.name,
      kind: def.kind ?? "component",
      width: def.width,
      height: def.height,
      controllers: def.controllers ?? [],
      children: def.children,
      transitions: def.transitions ?? [],
    };
    if (def.button) c.button = def.button;
    if (def.progress) c.progress = def.progress;
    if (def.opaque !== undefined) c.opaque = def.opaque;
    if (def.clip) c.clip = true;
    this.comps.set(def.name, c);
    return this;
  }

  has(name: string): boolean {
    return this.comps.has(name);
  }

  size(name: string): { width: number; height: number } {
    const c = this.comps.get(name);
    if (!c) throw new Error(`no component "${name}"`);
    return { width: c.width, height: c.height };
  }

  /**
   * The authoring form, components in `order` (names not listed follow in the order added).
   * Nested components without an explicit size take their component's size.
   */
  build(order: string[] = []): PackageAuthoring {
    const names = [...order.filter((n) => this.comps.has(n)), ...[...this.comps.keys()].filter((n) => !order.includes(n))];
    const components = names.map((n) => {
      const c = structuredClone(this.comps.get(n)!);
      for (const ch of c.children) {
        if (ch.type !== "component") continue;
        const target = this.comps.get(ch.component);
        if (!target) throw new Error(`${c.name}.${ch.name}: no component "${ch.component}"`);
        if (ch.width < 0) ch.width = target.width;
        if (ch.height < 0) ch.height = target.height;
      }
      for (const ch of c.children) {
        if (ch.type !== "image") continue;
        if (typeof ch.image !== "string") throw new Error(`${c.name}.${ch.name}: image name missing`);
        if (!ch.image.startsWith("ui://") && !this.images.has(ch.image)) throw new Error(`${c.name}.${ch.name}: no image "${ch.image}"`);
      }
      return c;
    });
    return { name: this.name, images: [...this.images.values()], components };
  }
}

const INLINE_LISTS = new Set(["images", "children", "controllers", "transitions"]);

/** One line of JSON with a blank after each comma and colon. */
function oneLine(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(oneLine).join(", ")}]`;
  if (value && typeof value === "object")
    return `{ ${Object.entries(value)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `${JSON.stringify(k)}: ${oneLine(v)}`)
      .join(", ")} }`;
  return JSON.stringify(value);
}

/**
 * A package as JSON a person can review like a layout: one line per image, child, controller and
 * transition; the other objects spread over lines.
 */
export function formatJson(value: unknown, indent = ""): string {
  const inner = `${indent}  `;
  if (Array.isArray(value)) {
    if (!value.length) return "[]";
    if (value.every((v) => v === null || typeof v !== "object")) return oneLine(value);
    return `[\n${value.map((v) => inner + formatJson(v, inner)).join(",\n")}\n${indent}]`;
  }
  if (value && typeof value === "object") {
    const entries = Object.entries(value).filter(([, v]) => v !== undefined);
    const lines = entries.map(([k, v]) => {
      if (INLINE_LISTS.has(k) && Array.isArray(v) && v.length)
        return `${inner}${JSON.stringify(k)}: [\n${v.map((x) => `${inner}  ${oneLine(x)}`).join(",\n")}\n${inner}]`;
      return `${inner}${JSON.stringify(k)}: ${formatJson(v, inner)}`;
    });
    return `{\n${lines.join(",\n")}\n${indent}}`;
  }
  return JSON.stringify(value);
}
