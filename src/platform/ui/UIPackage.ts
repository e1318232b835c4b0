/*
 * Turns a package description and its atlas pictures into a registry of components and images, and
 * builds trees of kit objects from it. Descriptions are checked by `decodeDescription`, indexed by
 * name and id in the `UIPackage` constructor and kept in static maps that the lookups share. An
 * address goes through `resolve`; a component found there goes to `build`, which makes children
 * with `buildChild`, and that calls `build` again for nested components. A package has to be added
 * before its addresses resolve. Loading the module also fills the hooks through which other kit
 * code creates objects and finds images.
 */
import { Rectangle, Texture } from "pixi.js";
import { Platform } from "../Platform";
import { registerReset } from "../singletons";
import { DisplayGear, ValueGear, VectorGear } from "./Gears";
import { KitRuntime } from "./KitRuntime";
import { PackageError } from "./package/linkPackage";
import {
  type ChildDesc,
  type ComponentDesc,
  type GearDesc,
  type ImageDesc,
  PACKAGE_FORMAT_VERSION,
  type PackageDesc,
} from "./package/PackageFormat";
import { UIButton } from "./UIButton";
import { UIComponent } from "./UIComponent";
import { UIConfig } from "./UIConfig";
import { UIController } from "./UIController";
import { UIGraph } from "./UIGraph";
import { UIGroup } from "./UIGroup";
import { type ImageSource, imageResolver, UIImage } from "./UIImage";
import { UIInputText } from "./UIInputText";
import { UIList } from "./UIList";
import { UILoader } from "./UILoader";
import type { UIObject } from "./UIObject";
import { UIProgressBar } from "./UIProgressBar";
import { UIRichText } from "./UIRichText";
import { UITextField } from "./UITextField";
import { UITransition } from "./UITransition";

/** A class the kit makes component objects as (binding classes). */
export type ComponentClass = new () => UIComponent;

/** Something a picture can be made from: a texture, or a decoded image the loader gave. */
export type AtlasSource = Texture | HTMLImageElement | HTMLCanvasElement | ImageBitmap;

function toTexture(a: AtlasSource): Texture {
  return a instanceof Texture ? a : Texture.from(a);
}

/** Reads a description from the loader's bytes, text or parsed JSON; throws PackageError when it is not one. */
export function decodeDescription(data: unknown, where = "package"): PackageDesc {
  let obj: unknown = data;
  try {
    if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) {
      // A view may cover only part of a larger buffer, so its offset and length are carried over;
      // `fatal` makes bad UTF-8 throw here instead of decoding to replacement characters.
      const bytes = data instanceof ArrayBuffer ? new Uint8Array(data) : new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
      obj = JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(bytes));
    } else if (typeof data === "string") obj = JSON.parse(data);
  } catch (e) {
    throw new PackageError(where, [`description is not UTF-8 JSON: ${(e as Error).message}`]);
  }
  const d = obj as Partial<PackageDesc> | null;
  // Problems are gathered so that one error lists them together. Only the outer shape is looked
  // at: the entries of the three lists are not checked here.
  const problems: string[] = [];
  if (!d || typeof d !== "object") problems.push("description is not an object");
  else {
    if (d.format !== PACKAGE_FORMAT_VERSION) problems.push(`format ${String(d.format)} is not ${PACKAGE_FORMAT_VERSION}`);
    if (typeof d.id !== "string" || !d.id) problems.push("no package id");
    if (typeof d.name !== "string" || !d.name) problems.push("no package name");
    for (const k of ["atlases", "images", "components"] as const) if (!Array.isArray(d[k])) problems.push(`"${k}" is not a list`);
  }
  if (problems.length) throw new PackageError(d && typeof d.name === "string" ? d.name : where, problems);
  return d as PackageDesc;
}

/** One added package: its description and pictures. */
export class UIPackage {
  private static byId = new Map<string, UIPackage>();
  private static byName = new Map<string, UIPackage>();
  private static classes = new Map<string, ComponentClass>();

  readonly id: string;
  readonly name: string;
  readonly desc: PackageDesc;
  private atlases: Texture[];
  /**
   * Each item is entered under its name and its id, so either works as a key; on a clash the later
   * entry wins.
   */
  private images = new Map<string, ImageDesc>();
  private components = new Map<string, ComponentDesc>();
  /**
   * Cut on first use and kept by image id, so asking by name and by id gives the same texture.
   */
  private textures = new Map<string, Texture>();

  private constructor(desc: PackageDesc, atlases: Texture[]) {
    this.desc = desc;
    this.id = desc.id;
    this.name = desc.name;
    this.atlases = atlases;
    for (const im of desc.images) {
      this.images.set(im.name, im);
      this.images.set(im.id, im);
    }
    for (const c of desc.components) {
      this.components.set(c.name, c);
      this.components.set(c.id, c);
    }
  }

  // ---- adding ----

  /**
   * Adds a package from files the loader already holds: `<path>.<ext>` (the description) and
   * its atlases beside it. Throws PackageError naming what is missing.
   */
  static addPackage(path: string): UIPackage {
    const descUrl = `${path}.${UIConfig.packageExtension}`;
    const raw = Platform.assets.get(descUrl);
    if (raw === undefined) throw new PackageError(path, [`"${descUrl}" is not loaded`]);
    const desc = decodeDescription(raw, path);
    const dir = path.includes("/") ? path.slice(0, path.lastIndexOf("/") + 1) : "";
    const missing: string[] = [];
    const atlases = desc.atlases.map((a) => {
      const t = Platform.assets.get(dir + a.file) as AtlasSource | undefined;
      if (!t) missing.push(`atlas "${dir + a.file}" is not loaded`);
      return t;
    });
    if (missing.length) throw new PackageError(desc.name, missing);
    return UIPackage.addPackageData(desc, atlases as AtlasSource[]);
  }

  /** The atlas files of a description, as loader paths beside `path` (to load after the description). */
  static atlasFiles(path: string, description: unknown): string[] {
    const desc = decodeDescription(description, path);
    const dir = path.includes("/") ? path.slice(0, path.lastIndexOf("/") + 1) : "";
    return desc.atlases.map((a) => dir + a.file);
  }

  /** Adds a package from its description (bytes, text or object) and its atlas pictures in order. */
  static addPackageData(description: unknown, atlases: AtlasSource[]): UIPackage {
    const desc = decodeDescription(description);
    if (atlases.length < desc.atlases.length)
      throw new PackageError(desc.name, [`${desc.atlases.length} atlases described, ${atlases.length} given`]);
    // A match on id or name returns the package already added; the description and pictures passed
    // in are then ignored, even if they differ.
    const known = UIPackage.byId.get(desc.id) ?? UIPackage.byName.get(desc.name);
    if (known) return known;
    const pkg = new UIPackage(desc, atlases.map(toTexture));
    UIPackage.byId.set(pkg.id, pkg);
    UIPackage.byName.set(pkg.name, pkg);
    return pkg;
  }

  static getByName(name: string): UIPackage | null {
    return UIPackage.byName.get(name) ?? null;
  }
  static getById(id: string): UIPackage | null {
    return UIPackage.byId.get(id) ?? null;
  }
  /** Every added package (for tools and the test handle). */
  static get all(): UIPackage[] {
    return [...UIPackage.byId.values()];
  }

  // ---- addresses ----

  /**
   * Finds the package and item of an address: "ui://<pkgid><itemid>" or "ui://<pkgname>/<itemname>".
   * A bare name resolves inside `inPackage`.
   */
  static resolve(url: string, inPackage?: string): { pkg: UIPackage; image?: ImageDesc; component?: ComponentDesc } | null {
    if (!url) return null;
    let pkg: UIPackage | null = null;
    let key = "";
    if (url.startsWith("ui://")) {
      const rest = url.slice(5);
      const slash = rest.indexOf("/");
      if (slash >= 0) {
        pkg = UIPackage.byName.get(rest.slice(0, slash)) ?? null;
        key = rest.slice(slash + 1);
      } else {
        pkg = UIPackage.byId.get(rest.slice(0, 8)) ?? null;
        key = rest.slice(8);
      }
    } else if (inPackage) {
      pkg = UIPackage.byName.get(inPackage) ?? UIPackage.byId.get(inPackage) ?? null;
      key = url;
    }
    if (!pkg || !key) return null;
    // Components are tried before images. When both carry the same name, that name yields the
    // component and the static `getImage` returns null for it; an id can still tell them apart.
    const component = pkg.components.get(key);
    if (component) return { pkg, component };
    const image = pkg.images.get(key);
    if (image) return { pkg, image };
    return null;
  }

  /** The id-form address of an item address (either form), or "" when unknown. */
  static normalizeURL(url: string, inPackage?: string): string {
    const r = UIPackage.resolve(url, inPackage);
    if (!r) return "";
    return `ui://${r.pkg.id}${(r.component ?? r.image)!.id}`;
  }

  /** The id-form address of an item of a package by names, or "". */
  static getItemURL(pkgName: string, itemName: string): string {
    return UIPackage.normalizeURL(`ui://${pkgName}/${itemName}`);
  }

  // ---- classes ----

  /**
   * Makes every object built for the component at `url` (by name, as a nested child, as a list
   * item) an instance of `cls`. Registering again replaces the class.
   */
  static registerClass(url: string, cls: ComponentClass): void {
    // Stored in id form, the one key `build` looks under. An address given by name before its
    // package is added cannot be converted and stays as written, where `build` does not find it,
    // so add the package first.
    UIPackage.classes.set(UIPackage.normalizeURL(url) || url, cls);
  }
  /** The class registered for an address, or null. */
  static registeredClass(url: string): ComponentClass | null {
    return UIPackage.classes.get(UIPackage.normalizeURL(url) || url) ?? UIPackage.classes.get(url) ?? null;
  }

  // ---- creating ----

  /** Builds a component by package and component name; throws when either is unknown. */
  static createObject(pkgName: string, componentName: string): UIComponent {
    const pkg = UIPackage.byName.get(pkgName);
    if (!pkg) throw new Error(`UI package "${pkgName}" is not added`);
    const desc = pkg.components.get(componentName);
    if (!desc) throw new Error(`UI package "${pkgName}" has no component "${componentName}"`);
    return pkg.build(desc);
  }
  /** Builds a component by address; null when the address names no component. */
  static createObjectFromURL(url: string, inPackage?: string): UIComponent | null {
    const r = UIPackage.resolve(url, inPackage);
    return r?.component ? r.pkg.build(r.component) : null;
  }

  /** A picture of the package by name or id. */
  getImage(nameOrId: string): ImageSource | null {
    const im = this.images.get(nameOrId);
    if (!im) return null;
    let tex = this.textures.get(im.id);
    if (!tex) {
      const atlas = this.atlases[im.atlas];
      if (!atlas) return null;
      // Shares the atlas's source and only sets a frame on it, so no pixels are copied. Destroying
      // the source through one image would take the picture from the others on that atlas.
      tex = new Texture({ source: atlas.source, frame: new Rectangle(im.x, im.y, im.width, im.height) });
      this.textures.set(im.id, tex);
    }
    return { texture: tex, scale9: im.scale9, ref: `ui://${this.id}${im.id}` };
  }
  /** A picture by address (or name in `inPackage`). */
  static getImage(url: string, inPackage?: string): ImageSource | null {
    const r = UIPackage.resolve(url, inPackage);
    if (!r?.image) return null;
    const src = r.pkg.getImage(r.image.id);
    return src ? { ...src, ref: url } : null;
  }

  // ---- the builder ----

  private build(desc: ComponentDesc): UIComponent {
    const url = `ui://${this.id}${desc.id}`;
    // A registered class takes precedence over the described kind, which is why the button and
    // progress steps below test the object's own class.
    const cls = UIPackage.classes.get(url);
    const obj: UIComponent = cls
      ? new cls()
      : desc.kind === "button"
        ? new UIButton()
        : desc.kind === "progress"
          ? new UIProgressBar()
          : new UIComponent();
    obj.resourceURL = url;
    obj.name = desc.name;
    obj.setSize(desc.width, desc.height);
    if (desc.opaque !== undefined) obj.opaque = desc.opaque;
    if (desc.clip) obj.clip = true;
    for (const c of desc.controllers) obj._addController(new UIController(c.name, c.pages, c.selected ?? 0));
    // `made` runs parallel to `desc.children`. A second pass is needed because a child may name a
    // group that comes later in the list, and gears and related controllers are attached once the
    // children exist.
    const made: UIObject[] = [];
    for (const ch of desc.children) {
      const child = this.buildChild(ch);
      made.push(child);
      obj.addChild(child);
    }
    for (let i = 0; i < desc.children.length; i++) {
      const ch = desc.children[i];
      const child = made[i];
      if (ch.group) {
        // An unknown group name gives index -1, so `g` is undefined and the child is left without
        // a group.
        const g = made[desc.children.findIndex((c) => c.name === ch.group)];
        if (g instanceof UIGroup) g.addMember(child);
      }
      if (ch.gears?.length) this.makeGears(obj, child, ch, ch.gears);
      if (child instanceof UIButton) {
        // The child's own setting wins over the one in the button component's description; the
        // controller itself is looked up on the component being built, not on the button.
        const rel =
          ch.type === "component"
            ? (ch.relatedController ?? UIPackage.resolve(ch.component, this.name)?.component?.button?.relatedController)
            : undefined;
        if (rel && ch.type === "component" && ch.relatedPage !== undefined) child.linkRelated(obj.getController(rel), ch.relatedPage);
      }
    }
    for (const t of desc.transitions) obj._addTransition(new UITransition(obj, t));
    if (obj instanceof UIButton) obj._setupButton(desc.button);
    else if (desc.kind === "button") console.warn(`class registered for button "${desc.name}" is not a UIButton`);
    if (obj instanceof UIProgressBar) obj._setupProgress(desc.progress);
    else if (desc.kind === "progress") console.warn(`class registered for progress bar "${desc.name}" is not a UIProgressBar`);
    // The order counts: gears are applied once the children's gears are attached, `_runConstruct`
    // then runs on the finished tree, and transitions marked to play by themselves start last.
    for (const c of obj.controllers) c.applyGears();
    obj._runConstruct();
    for (const t of desc.transitions)
      if (t.autoPlay) obj.getTransition(t.name)?.play({ times: t.autoPlay.times, delay: t.autoPlay.delay ?? 0 });
    return obj;
  }

  /**
   * Makes one child in three steps: the object by type, then the shared box and look, then
   * contents that rely on them, such as a loader's address. Optional look settings are written
   * only when the description gives them, so a nested component otherwise keeps what its own
   * `build` gave it.
   */
  private buildChild(ch: ChildDesc): UIObject {
    let o: UIObject;
    switch (ch.type) {
      case "text":
        o = new UITextField(ch.text, ch.value ?? "");
        break;
      case "richtext":
        o = new UIRichText(ch.text, "");
        break;
      case "input":
        o = new UIInputText(ch.text, ch.value ?? "", {
          prompt: ch.prompt,
          maxLength: ch.maxLength,
          password: ch.password,
          keyboard: ch.keyboard,
        });
        break;
      case "image": {
        const img = new UIImage(null);
        img.packageName = this.name;
        img.icon = ch.image;
        if (!img.source) console.warn(`package "${this.name}": image "${ch.image}" not found`);
        if (ch.color) img.color = ch.color;
        if (ch.flipX) img.flipX = true;
        if (ch.flipY) img.flipY = true;
        o = img;
        break;
      }
      case "loader": {
        const l = new UILoader(ch.fill ?? "scale", ch.align ?? "center", ch.valign ?? "middle");
        l.packageName = this.name;
        if (ch.color) l.color = ch.color;
        o = l;
        break;
      }
      case "graph":
        o = new UIGraph(ch.shape, ch.fill ?? "#ffffff", ch.stroke ?? null, ch.radius ?? 0);
        break;
      case "group":
        o = new UIGroup();
        break;
      case "list": {
        const list = new UIList();
        list.packageName = this.name;
        list.defaultItem = UIPackage.normalizeURL(ch.item, this.name) || ch.item;
        list.layout = ch.layout;
        list.lineGap = ch.lineGap ?? 0;
        list.columnGap = ch.columnGap ?? 0;
        list.lineCount = ch.lineCount ?? 0;
        // Copied, because the description is shared by every object built from it and must not
        // change with one list.
        if (ch.margin) list.margin = { ...ch.margin };
        list.scrollDir = ch.scroll ?? (ch.layout === "row" || ch.layout === "flowV" ? "horizontal" : "vertical");
        list.selection = ch.selection ?? "none";
        o = list;
        break;
      }
      case "component": {
        const r = UIPackage.resolve(ch.component, this.name);
        if (!r?.component) throw new Error(`package "${this.name}": child "${ch.name}" names unknown component "${ch.component}"`);
        // The nested component goes through the whole of `build`, `_runConstruct` and self-playing
        // transitions included, before the name, position and size of this child are set below. A
        // component must not contain itself at any depth, or this would never end.
        o = r.pkg.build(r.component);
        break;
      }
      default:
        throw new Error(`package "${this.name}": child "${(ch as ChildDesc).name}" has unknown type "${(ch as ChildDesc).type}"`);
    }
    o.name = ch.name;
    o.setXY(ch.x, ch.y);
    o.setSize(ch.width, ch.height);
    if (ch.scaleX !== undefined || ch.scaleY !== undefined) o.setScale(ch.scaleX ?? 1, ch.scaleY ?? 1);
    // x and y stay the top-left of the unscaled box whatever the pivot: a 100×40 child at (10, 20)
    // with pivot 0.5, 0.5 gets its renderer pivot at (50, 20) and its renderer position at (60,
    // 40).
    if (ch.pivotX !== undefined || ch.pivotY !== undefined) o.setPivot(ch.pivotX ?? 0, ch.pivotY ?? 0);
    if (ch.rotation) o.rotation = ch.rotation;
    if (ch.alpha !== undefined) o.alpha = ch.alpha;
    if (ch.visible === false) o.visible = false;
    if (ch.touchable === false) o.touchable = false;
    if (ch.grayed) o.grayed = true;
    if (ch.sortingOrder) o.sortingOrder = ch.sortingOrder;
    if (ch.relations) o.relations = { ...ch.relations };
    // Text after size: rich text lays out in its box.
    if (ch.type === "richtext" && ch.value) o.text = ch.value;
    // Comes after name and size: a package picture is shown at once inside this call, so it is
    // fitted to the described box and a warning can name the loader.
    if (ch.type === "loader" && ch.url) (o as UILoader).url = ch.url;
    if (ch.type === "list") {
      const list = o as UIList;
      if (ch.virtual) list.setVirtual(true);
      if (ch.items?.length) {
        list.numItems = ch.items.length;
        ch.items.forEach((it, i) => {
          const item = list.getItem(i);
          if (item && it.title !== undefined) item.text = it.title;
          if (item && it.icon !== undefined) item.icon = it.icon;
        });
      }
    }
    if (ch.type === "component") {
      if (ch.title !== undefined) o.text = ch.title;
      if (ch.icon !== undefined) o.icon = ch.icon;
      if (o instanceof UIButton && ch.selected !== undefined) o.selected = ch.selected;
      if (o instanceof UIProgressBar) {
        if (ch.max !== undefined) o.max = ch.max;
        if (ch.value !== undefined) o.value = ch.value;
      }
    }
    return o;
  }

  /**
   * Links one child to controllers of its owner by turning page-keyed values into arrays indexed
   * by page. Besides the array, the value gears receive the child's own setting; for text, colour
   * and icon it is read off the child, so this has to run after `buildChild` has filled it.
   */
  private makeGears(owner: UIComponent, child: UIObject, ch: ChildDesc, gears: GearDesc[]): void {
    child.gears ??= [];
    for (const g of gears) {
      const ctrl = owner.getController(g.controller);
      if (!ctrl) {
        console.warn(`package "${this.name}": "${ch.name}" follows unknown controller "${g.controller}"`);
        continue;
      }
      const pages = ctrl.pageCount;
      // Keys unknown to the controller are dropped and pages without a value stay undefined: with
      // 3 pages and a value for the second only, the result is [undefined, v, undefined].
      const byPage = <V>(values: Record<string, V>): Array<V | undefined> => {
        const out: Array<V | undefined> = new Array(pages).fill(undefined);
        for (const [k, v] of Object.entries(values)) {
          const i = ctrl.pageOfKey(k);
          if (i >= 0) out[i] = v;
        }
        return out;
      };
      let gear: DisplayGear | ValueGear<string> | VectorGear;
      switch (g.kind) {
        case "display": {
          // Hidden unless listed: 3 pages with the first and last named give [true, false, true].
          const shown = new Array<boolean>(pages).fill(false);
          for (const k of g.pages) {
            const i = ctrl.pageOfKey(k);
            if (i >= 0) shown[i] = true;
          }
          gear = new DisplayGear(child, ctrl, shown);
          break;
        }
        case "xy":
          gear = new VectorGear(
            child,
            ctrl,
            byPage(g.values).map((v) => (v ? [v.x, v.y] : undefined)),
            [ch.x, ch.y],
            (o) => [o.x, o.y],
            (o, v) => o.setXY(v[0], v[1]),
            g.tween,
          );
          break;
        case "size":
          gear = new VectorGear(
            child,
            ctrl,
            byPage(g.values).map((v) => (v ? [v.width, v.height] : undefined)),
            [ch.width, ch.height],
            (o) => [o.width, o.height],
            (o, v) => o.setSize(v[0], v[1]),
            g.tween,
          );
          break;
        case "look": {
          const base = { alpha: ch.alpha ?? 1, rotation: ch.rotation ?? 0, grayed: ch.grayed === true, touchable: ch.touchable !== false };
          // A page may give only some fields, and the others come from the child's own look: {
          // alpha: 0.5 } on a default child ends up as [0.5, 0, 0, 1], in the order alpha,
          // rotation, grayed, touchable.
          const vals = byPage(g.values).map((v) => (v ? { ...base, ...v } : undefined));
          gear = new VectorGear(
            child,
            ctrl,
            vals.map((v) => (v ? [v.alpha, v.rotation, v.grayed ? 1 : 0, v.touchable ? 1 : 0] : undefined)),
            [base.alpha, base.rotation, base.grayed ? 1 : 0, base.touchable ? 1 : 0],
            (o) => [o.alpha, o.rotation, o.grayed ? 1 : 0, o.touchable ? 1 : 0],
            (o, v, done) => {
              o.alpha = v[0];
              o.rotation = v[1];
              // The two flags travel as 0 or 1 and have no meaningful value in between, so they
              // are written only on a call with `done` set, while alpha and rotation follow every
              // call.
              if (done) {
                o.grayed = v[2] === 1;
                o.touchable = v[3] === 1;
              }
            },
            g.tween,
          );
          break;
        }
        case "text":
          gear = new ValueGear(child, ctrl, byPage(g.values), child.text, (o, v) => (o.text = v));
          break;
        case "color":
          gear = new ValueGear(child, ctrl, byPage(g.values), child.color, (o, v) => (o.color = v));
          break;
        case "icon":
          gear = new ValueGear(child, ctrl, byPage(g.values), child.icon, (o, v) => (o.icon = v));
          break;
        default:
          continue;
      }
      // Kept in both lists: the controller re-applies its gears on a page change, and the child
      // holds the gears that act on it.
      ctrl.gears.push(gear);
      child.gears.push(gear);
    }
  }

  /** Forgets every package and registration (tests). */
  static removeAll(): void {
    UIPackage.byId.clear();
    UIPackage.byName.clear();
    UIPackage.classes.clear();
  }
}

// Set as hooks because this module imports the loader, which would otherwise have to import it
// back. They are in place once this module has been loaded; `UILoader` gets its package images
// through the third.
KitRuntime.createObject = (url, inPackage) => UIPackage.createObjectFromURL(url, inPackage);
KitRuntime.normalize = (url, inPackage) => UIPackage.normalizeURL(url, inPackage);
imageResolver.resolve = (ref, pkgName) => UIPackage.getImage(ref, pkgName);

registerReset(() => UIPackage.removeAll());
