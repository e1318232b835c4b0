/**
 * Checks a UI package against its catalogue (./CatalogueFormat.ts): every required class with
 * its kind, exact children/controllers/transitions or counts, the classes of nested children and
 * list items, the members nested children must offer, child types, required images, the class
 * count, aliases and the binder's order.
 *
 *   node --import tsx tools/ui/validate.ts content/ui/game.json content/ui/game.catalogue.json
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import type { ChildDesc, ComponentDesc, PackageDesc } from "../../src/platform/ui/package/PackageFormat.ts";
import type { Catalogue } from "./CatalogueFormat.ts";
import { bindingProblems, className, readPackageFile } from "./generateBindings.ts";

/**
 * Order and repeats count, and two empty lists are equal. The length test comes first because the
 * loop walks only the first list and would miss extra entries in the second.
 */
function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

/**
 * Gives an empty list a visible word, as in "aliases are none, must be ui_Panel".
 */
function showList(a: readonly string[]): string {
  return a.length ? a.join(", ") : "none";
}

/** Every way the package falls short of the catalogue; empty when it meets it. */
export function validatePackage(desc: PackageDesc, cat: Catalogue): string[] {
  // Problems are gathered instead of thrown, so one run shows everything there is to correct.
  const problems: string[] = [];
  if (cat.package !== desc.name) problems.push(`catalogue is for package "${cat.package}", the description is "${desc.name}"`);
  const byName = new Map(desc.components.map((c) => [c.name, c]));
  const resolveComp = (ref: string): ComponentDesc | undefined => {
    if (!ref.startsWith("ui://")) return byName.get(ref);
    const rest = ref.slice(5);
    const slash = rest.indexOf("/");
    if (slash >= 0) return rest.slice(0, slash) === desc.name ? byName.get(rest.slice(slash + 1)) : undefined;
    return rest.slice(0, 8) === desc.id ? desc.components.find((c) => c.id === rest.slice(8)) : undefined;
  };
  // Null means the reference did not resolve. It never equals a wanted class name, so callers
  // report it, and they print the raw reference in place of a class.
  const classOf = (ref: string): string | null => {
    const c = resolveComp(ref);
    return c ? className(c.name) : null;
  };

  if (cat.classCount !== undefined && desc.components.length !== cat.classCount)
    problems.push(`package has ${desc.components.length} components, the catalogue asks for ${cat.classCount}`);

  const imageNames = new Set(desc.images.map((i) => i.name));
  for (const im of cat.images ?? []) if (!imageNames.has(im)) problems.push(`image "${im}" is missing`);

  for (const k of cat.classes) {
    const w = k.class;
    // A badly formed class name does not end the checks, because the component is looked up by its
    // own name.
    if (k.class !== className(k.component)) problems.push(`${w}: class name is not "ui_" + component "${k.component}"`);
    const c = byName.get(k.component);
    if (!c) {
      problems.push(`${w}: component "${k.component}" is missing`);
      // Everything below reads the component, so nothing more can be said about this class.
      continue;
    }
    if (k.kind && c.kind !== k.kind) problems.push(`${w}: kind is ${c.kind}, must be ${k.kind}`);
    // Sorted copies make the order of aliases irrelevant and leave both inputs untouched. A
    // missing list counts as empty, so an alias the catalogue does not mention is reported too,
    // unlike the lists below, where absent means unchecked.
    const wantAliases = [...(k.aliases ?? [])].sort();
    const haveAliases = [...(c.aliases ?? [])].sort();
    if (!sameList(wantAliases, haveAliases))
      problems.push(`${w}: aliases are ${showList(haveAliases)}, must be ${showList(wantAliases)}`);
    const lists = {
      children: c.children.map((x) => x.name),
      controllers: c.controllers.map((x) => x.name),
      transitions: c.transitions.map((x) => x.name),
    };
    for (const key of ["children", "controllers", "transitions"] as const) {
      const want = k[key];
      // An empty array is truthy, so it demands that the package has none, while an absent list is
      // skipped.
      if (want && !sameList(lists[key], want)) {
        // The search walks the catalogue's list, so it finds nothing when that list is merely the
        // start of a longer package list. The difference is then the first extra entry: wanting
        // "pop" where the package has "pop, out" gives index 1, with "out" against "end".
        const firstDiff = want.findIndex((n, i) => lists[key][i] !== n);
        const at = firstDiff >= 0 ? firstDiff : want.length;
        problems.push(
          `${w}: ${key} differ at index ${at} (package: ${lists[key][at] ?? "end"}, catalogue: ${want[at] ?? "end"}); package has ${lists[key].length}, catalogue ${want.length}`,
        );
      }
      const n = k.counts?.[key];
      // Compared with undefined because 0 is a real requirement. A count is checked whether or not
      // an exact list is given as well.
      if (n !== undefined && lists[key].length !== n) problems.push(`${w}: ${lists[key].length} ${key}, must be ${n}`);
    }
    const child = (name: string): ChildDesc | undefined => c.children.find((x) => x.name === name);
    for (const [name, want] of Object.entries(k.childClasses ?? {})) {
      const ch = child(name);
      // The type is tested before the reference is read, since only component children carry one.
      if (!ch) problems.push(`${w}: child "${name}" is missing`);
      else if (ch.type !== "component") problems.push(`${w}: child "${name}" is a ${ch.type}, must be a ${want}`);
      else if (classOf(ch.component) !== want) problems.push(`${w}: child "${name}" is a ${classOf(ch.component) ?? ch.component}, must be a ${want}`);
    }
    // Looks at the list's own item reference, which is the default item.
    for (const [name, want] of Object.entries(k.listItems ?? {})) {
      const ch = child(name);
      if (!ch) problems.push(`${w}: list "${name}" is missing`);
      else if (ch.type !== "list") problems.push(`${w}: child "${name}" is a ${ch.type}, must be a list`);
      else if (classOf(ch.item) !== want) problems.push(`${w}: items of list "${name}" are ${classOf(ch.item) ?? ch.item}, must be ${want}`);
    }
    for (const [name, want] of Object.entries(k.childTypes ?? {})) {
      const ch = child(name);
      if (!ch) problems.push(`${w}: child "${name}" is missing`);
      else if (ch.type !== want) problems.push(`${w}: child "${name}" is a ${ch.type}, must be a ${want}`);
    }
    for (const [name, need] of Object.entries(k.needs ?? {})) {
      const ch = child(name);
      if (!ch) {
        problems.push(`${w}: child "${name}" is missing`);
        continue;
      }
      if (ch.type !== "component") {
        problems.push(`${w}: child "${name}" is a ${ch.type}, must be a component`);
        continue;
      }
      // A nested component from another package cannot be looked up here, so it ends in the
      // "unknown component" message.
      const nc = resolveComp(ch.component);
      if (!nc) {
        problems.push(`${w}: child "${name}" names unknown component "${ch.component}"`);
        continue;
      }
      if (need.kind && nc.kind !== need.kind) problems.push(`${w}: child "${name}" is a ${nc.kind}, must be a ${need.kind}`);
      // Needs are tested by membership, so position does not matter and extra members are allowed.
      const has = {
        children: nc.children.map((x) => x.name),
        controllers: nc.controllers.map((x) => x.name),
        transitions: nc.transitions.map((x) => x.name),
      };
      for (const key of ["children", "controllers", "transitions"] as const)
        for (const m of need[key] ?? [])
          if (!has[key].includes(m)) problems.push(`${w}: child "${name}" (${className(nc.name)}) lacks ${key.slice(0, -1)} "${m}"`);
    }
  }

  // The package's component order stands for the binder's, which registers classes in that same
  // order.
  const order = desc.components.map((c) => className(c.name));
  const bo = cat.binderOrder;
  if (bo?.first && !sameList(order.slice(0, bo.first.length), bo.first))
    problems.push(`binder order must begin ${bo.first.join(", ")}; it begins ${order.slice(0, bo.first.length).join(", ")}`);
  // Counting from the front keeps an empty "last" list harmless: the slice starts at the end and
  // is empty, where a start of minus zero would return the whole order. A list longer than the
  // package always fails on length.
  if (bo?.last && !sameList(order.slice(order.length - bo.last.length), bo.last))
    problems.push(`binder order must end ${bo.last.join(", ")}; it ends ${order.slice(order.length - bo.last.length).join(", ")}`);
  if (bo?.exact && !sameList(order, bo.exact)) problems.push(`binder order must be ${bo.exact.join(", ")}`);

  // Added whatever the catalogue asks for, so a package can meet every requirement and still fail
  // for a field name the generator refuses.
  problems.push(...bindingProblems(desc));
  return problems;
}

/**
 * Returns the exit code instead of ending the process: 2 for missing arguments, 1 for problems
 * found, 0 when the catalogue is met.
 */
function main(argv: string[]): number {
  const [pkgFile, catFile] = argv;
  if (!pkgFile || !catFile) {
    console.error("usage: validate.ts <content/ui/pkg.json> <content/ui/pkg.catalogue.json>");
    return 2;
  }
  const desc = readPackageFile(pkgFile);
  // The cast checks nothing at run time, so the shape of the JSON is taken on trust.
  const cat = JSON.parse(readFileSync(catFile, "utf8")) as Catalogue;
  const problems = validatePackage(desc, cat);
  if (problems.length) {
    console.error(`package "${desc.name}" does not meet ${catFile}: ${problems.length} problem(s)\n  ${problems.join("\n  ")}`);
    return 1;
  }
  console.log(`package "${desc.name}" meets ${catFile} (${cat.classes.length} classes)`);
  return 0;
}

// True only when this module is the script being run. Importing validatePackage, as the tests do,
// must not read the command line.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    // Setting the code instead of calling exit lets pending output finish before the process ends.
    process.exitCode = main(process.argv.slice(2));
  } catch (e) {
    // An unreadable file or malformed JSON ends up here and prints only its message. It shares
    // exit code 1 with an unmet catalogue, so the printed text is what tells them apart.
    console.error((e as Error).message);
    process.exitCode = 1;
  }
}
