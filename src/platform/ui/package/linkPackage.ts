/*
 * Builds the linked package in passes that share one list of problems. Written ids are registered
 * first, then images and components are copied and given ids, and only then are references
 * checked, since a component may name one that comes later in the list. Checks append to the list
 * and carry on, and a single error at the end carries them all. The input is not modified. Derived
 * ids depend on names, so renaming a package or item changes them.
 */
import {
  type AtlasFrames,
  type ChildDesc,
  type ComponentDesc,
  type ImageDesc,
  PACKAGE_FORMAT_VERSION,
  type PackageAuthoring,
  type PackageDesc,
} from "./PackageFormat";

/** Thrown by `linkPackage` with every problem found, one per line. */
export class PackageError extends Error {
  constructor(
    readonly packageName: string,
    readonly problems: string[],
  ) {
    super(`UI package "${packageName}": ${problems.length} problem(s)\n  ${problems.join("\n  ")}`);
    this.name = "PackageError";
  }
}

const PKG_ID = /^[a-z0-9]{8}$/;
const ITEM_ID = /^[a-z0-9]{5,7}$/;
/**
 * Slash, colon, # and ! are excluded, so the separators used in the id seeds below cannot occur in
 * a valid name.
 */
const NAME = /^[A-Za-z0-9_]+$/;

function fnv1a(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // Math.imul keeps the exact low 32 bits, which a plain product could lose to rounding. The
    // shift makes the result unsigned; a negative hash would put a minus sign in the base-36 text
    // and give a negative alphabet index.
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

function idFrom(seed: string, length: number): string {
  let out = "";
  let n = 0;
  // A 32-bit value has at most 7 base-36 digits, so padding makes each chunk exactly 7 long.
  // Length 6 needs one chunk, length 8 takes two.
  while (out.length < length) out += fnv1a(`${seed}#${n++}`).toString(36).padStart(7, "0");
  // The first character is a letter so ids never look like numbers.
  const first = "abcdefghijklmnopqrstuvwxyz"[fnv1a(`${seed}!`) % 26];
  return first + out.slice(0, length - 1);
}

/** The package id used when the authoring file gives none: stable for a name. */
export function derivePackageId(name: string): string {
  return idFrom(`pkg:${name}`, 8);
}

/**
 * Turns the authoring form into the loaded form: assigns missing ids (stable: derived from the
 * package and item names), puts each image's atlas frame in, and checks the references between
 * items. Without `frames` the images get no atlas (atlas -1): enough for the tools that only read
 * the structure (binding generator, validator), not for the game.
 *
 * Throws `PackageError` listing every problem: duplicate names or ids, malformed ids, unknown
 * images/components/controllers/pages/groups/targets, images missing from the frames.
 */
export function linkPackage(auth: PackageAuthoring, frames?: AtlasFrames): PackageDesc {
  const problems: string[] = [];
  const pkgName = String(auth?.name ?? "");
  if (!pkgName || !NAME.test(pkgName)) problems.push(`package name "${pkgName}" must be letters, digits or _`);
  const pkgId = auth.id ?? derivePackageId(pkgName);
  if (!PKG_ID.test(pkgId)) problems.push(`package id "${pkgId}" must be 8 lower-case letters or digits`);

  const names = new Set<string>();
  // Images and components share one set of names, so an image and a component cannot both be
  // called "panel".
  const takeName = (name: string, what: string) => {
    if (!name || !NAME.test(name)) problems.push(`${what} name "${name}" must be letters, digits or _`);
    if (names.has(name)) problems.push(`name "${name}" is used by two items`);
    names.add(name);
  };
  // Written ids are checked first, so a derived id never takes an id somebody wrote down.
  const ids = new Set<string>();
  for (const it of [...(auth.images ?? []), ...(auth.components ?? [])]) {
    if (it.id === undefined) continue;
    if (!ITEM_ID.test(it.id)) problems.push(`${it.name}: id "${it.id}" must be 5 to 7 lower-case letters or digits`);
    if (ids.has(it.id)) problems.push(`${it.name}: id "${it.id}" is used twice`);
    ids.add(it.id);
  }
  // Returns a written id as it is, since the loop above has already checked and registered it. A
  // derived id that is taken is retried with /1, /2 and so on added to the seed, so when two
  // derived ids collide the item handled earlier keeps the plain one.
  const take = (given: string | undefined, name: string): string => {
    if (given !== undefined) return given;
    let n = 0;
    let id = idFrom(`${pkgName}/${name}`, 6);
    while (ids.has(id)) id = idFrom(`${pkgName}/${name}/${++n}`, 6);
    ids.add(id);
    return id;
  };

  const images: ImageDesc[] = [];
  for (const im of auth.images ?? []) {
    takeName(im.name, "image");
    const id = take(im.id, im.name);
    const f = frames?.frames[im.name];
    // Without frames f is undefined too, but that is no problem: the image then gets atlas -1,
    // position 0,0 and its authored size.
    if (frames && !f) problems.push(`image "${im.name}" has no atlas frame`);
    if (f && (f.atlas < 0 || f.atlas >= frames!.atlases.length))
      problems.push(`image "${im.name}": atlas ${f.atlas} does not exist`);
    const out: ImageDesc = {
      id,
      name: im.name,
      atlas: f ? f.atlas : -1,
      x: f ? f.x : 0,
      y: f ? f.y : 0,
      width: f ? f.width : im.width,
      height: f ? f.height : im.height,
    };
    if (im.scale9) out.scale9 = { ...im.scale9 };
    images.push(out);
  }

  const components: ComponentDesc[] = [];
  for (const c of auth.components ?? []) {
    takeName(c.name, "component");
    const { id: _omit, ...rest } = c;
    components.push({ ...structuredClone(rest), id: take(c.id, c.name) } as ComponentDesc);
  }

  const imageNames = new Set(images.map((i) => i.name));
  const compNames = new Set(components.map((c) => c.name));
  for (const c of components) checkComponent(c, imageNames, compNames, problems);

  if (problems.length) throw new PackageError(pkgName, problems);
  return {
    format: PACKAGE_FORMAT_VERSION,
    id: pkgId,
    name: pkgName,
    atlases: frames ? frames.atlases.map((a) => ({ ...a })) : [],
    images,
    components,
  };
}

function checkComponent(c: ComponentDesc, imageNames: Set<string>, compNames: Set<string>, problems: string[]): void {
  const where = `component "${c.name}"`;
  if (!["component", "button", "progress"].includes(c.kind)) problems.push(`${where}: unknown kind "${c.kind}"`);
  // The code below iterates these lists, so a wrong shape is reported and the rest of this
  // component skipped instead of ending in a TypeError.
  if (!Array.isArray(c.children) || !Array.isArray(c.controllers) || !Array.isArray(c.transitions)) {
    problems.push(`${where}: children, controllers and transitions must be lists`);
    return;
  }
  const ctrl = new Map<string, string[]>();
  for (const k of c.controllers) {
    if (ctrl.has(k.name)) problems.push(`${where}: controller "${k.name}" twice`);
    if (!k.pages?.length) problems.push(`${where}: controller "${k.name}" has no pages`);
    ctrl.set(k.name, k.pages ?? []);
  }
  const childNames = new Set<string>();
  const groups = new Set<string>();
  // Names and groups are gathered before any child is checked, so a child may name a group that
  // appears after it.
  for (const ch of c.children) {
    if (childNames.has(ch.name)) problems.push(`${where}: child name "${ch.name}" twice`);
    childNames.add(ch.name);
    if (ch.type === "group") groups.add(ch.name);
  }
  // A page is given by name or by # and a zero-based index: with pages up and down, "#1" passes
  // and "#2" does not. An unknown controller gives false.
  const pageOk = (controller: string, key: string) => {
    const pages = ctrl.get(controller);
    if (!pages) return false;
    if (key.startsWith("#")) {
      const n = Number(key.slice(1));
      return Number.isInteger(n) && n >= 0 && n < pages.length;
    }
    return pages.includes(key);
  };
  for (const ch of c.children) checkChild(ch, where, imageNames, compNames, groups, ctrl, pageOk, problems);
  const tnames = new Set<string>();
  for (const t of c.transitions) {
    if (tnames.has(t.name)) problems.push(`${where}: transition "${t.name}" twice`);
    tnames.add(t.name);
    // An empty target is accepted without a lookup; any other must be a direct child of this
    // component.
    for (const it of t.items ?? [])
      if (it.target !== "" && !childNames.has(it.target))
        problems.push(`${where}: transition "${t.name}" targets unknown child "${it.target}"`);
  }
}

/**
 * References with this prefix skip the lookup, as the name sets hold only this package's own
 * items.
 */
function isAddress(s: string): boolean {
  return s.startsWith("ui://");
}

function checkChild(
  ch: ChildDesc,
  where: string,
  imageNames: Set<string>,
  compNames: Set<string>,
  groups: Set<string>,
  ctrl: Map<string, string[]>,
  pageOk: (controller: string, key: string) => boolean,
  problems: string[],
): void {
  const w = `${where} child "${ch.name}"`;
  if (ch.group !== undefined && !groups.has(ch.group)) problems.push(`${w}: unknown group "${ch.group}"`);
  if (ch.type === "image" && !isAddress(ch.image) && !imageNames.has(ch.image))
    problems.push(`${w}: unknown image "${ch.image}"`);
  if (ch.type === "component" && !isAddress(ch.component) && !compNames.has(ch.component))
    problems.push(`${w}: unknown component "${ch.component}"`);
  if (ch.type === "list" && !isAddress(ch.item) && !compNames.has(ch.item))
    problems.push(`${w}: unknown list item component "${ch.item}"`);
  for (const g of ch.gears ?? []) {
    if (!ctrl.has(g.controller)) {
      problems.push(`${w}: gear on unknown controller "${g.controller}"`);
      // pageOk would be false for every page here, so going on would report the same mistake again
      // for each page.
      continue;
    }
    // Display gears list their pages, while the other kinds key their values by page.
    const keys = g.kind === "display" ? g.pages : Object.keys(g.values);
    for (const k of keys) if (!pageOk(g.controller, k)) problems.push(`${w}: gear ${g.kind} names unknown page "${k}"`);
  }
}
