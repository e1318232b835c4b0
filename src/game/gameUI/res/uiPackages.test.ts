/**
 * The two UI packages against their catalogues, the generated bindings against the packages, and
 * what the screens need of the package beyond the catalogues (nested needs, list items, the
 * layout promises the screens rely on).
 */
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import gameAuthoring from "../../../../content/ui/game.json" with { type: "json" };
import gameCatalogue from "../../../../content/ui/game.catalogue.json" with { type: "json" };
import loadingAuthoring from "../../../../content/ui/loading.json" with { type: "json" };
import loadingCatalogue from "../../../../content/ui/loading.catalogue.json" with { type: "json" };
import type { Catalogue } from "../../../../tools/ui/CatalogueFormat";
import { validatePackage } from "../../../../tools/ui/validate";
import { linkPackage } from "../../../platform/ui/package/linkPackage";
import type { ChildDesc, ComponentDesc, PackageAuthoring, PackageDesc } from "../../../platform/ui/package/PackageFormat";
import { buildGame } from "../../../../content/ui/build-game";
import { buildLoading } from "../../../../content/ui/build-loading";
import { picturesMarkdown } from "../../../../content/ui/pictures";
import { formatJson } from "../../../../content/ui/uiBuilder";

/**
 * ES modules have no __dirname, so the folder is derived from the module's address. The checks
 * that read generated sources and JSON from disk start from it.
 */
const here = dirname(fileURLToPath(import.meta.url));
/**
 * Linked without atlas frames: these tests read the structure of the packages and draw nothing.
 */
const game = linkPackage(gameAuthoring as PackageAuthoring);
const loading = linkPackage(loadingAuthoring as PackageAuthoring);
const gameCat = gameCatalogue as Catalogue;
const loadingCat = loadingCatalogue as Catalogue;

/**
 * Throws instead of returning undefined, so a renamed component fails with its name and not with a
 * property error further on.
 */
function comp(pkg: PackageDesc, name: string): ComponentDesc {
  const c = pkg.components.find((x) => x.name === name);
  if (!c) throw new Error(`no component ${name}`);
  return c;
}
function child(c: ComponentDesc, name: string): ChildDesc {
  const ch = c.children.find((x) => x.name === name);
  if (!ch) throw new Error(`${c.name} has no child ${name}`);
  return ch;
}
/** The component a nested child or a list's items are made of. */
function nested(pkg: PackageDesc, ch: ChildDesc): ComponentDesc {
  // A component child names its component directly, while a list names the one its items are made
  // of. That lets a path in the needs table step through a list as if it were a child.
  if (ch.type === "component") return comp(pkg, ch.component);
  if (ch.type === "list") return comp(pkg, ch.item);
  throw new Error(`${ch.name} is a ${ch.type}`);
}
/**
 * A class has a layout when the catalogue gives its children or its counts. The others are known
 * by name alone.
 */
const hasLayout = (k: Catalogue["classes"][number]) => k.children !== undefined || k.counts !== undefined;

describe("packages meet their catalogues", () => {
  it.each([
    ["game", game, gameCat],
    ["loading", loading, loadingCat],
  ] as const)("%s: kinds, exact lists and counts, child classes, list items, needs, types, pictures, binder order", (_n, pkg, cat) => {
    // The validator returns a list of problems, so comparing with an empty list prints them all in
    // the failure.
    expect(validatePackage(pkg, cat)).toEqual([]);
  });

  it("the catalogues hold 235 game classes (178 with a layout, 57 by name) and 9 loading classes", () => {
    const kinds = (cat: Catalogue) => {
      const out: Record<string, number> = {};
      // A class with a layout but no kind would be counted under "undefined" and break the exact
      // comparison below.
      for (const k of cat.classes.filter(hasLayout)) out[k.kind!] = (out[k.kind!] ?? 0) + 1;
      return out;
    };
    expect(gameCat.classes).toHaveLength(235);
    expect(gameCat.classes.filter(hasLayout)).toHaveLength(178);
    expect(gameCat.classes.filter((k) => !hasLayout(k))).toHaveLength(57);
    // The three kinds add up to the classes with a layout: 112 + 56 + 10 = 178.
    expect(kinds(gameCat)).toEqual({ component: 112, button: 56, progress: 10 });
    expect(loadingCat.classes).toHaveLength(9);
    // 3 + 5 + 1 = 9, so each loading class has a layout and a kind.
    expect(kinds(loadingCat)).toEqual({ component: 3, button: 5, progress: 1 });
    // every class with no layout given still has no kind fixed, and no class is listed twice
    expect(gameCat.classes.filter((k) => !hasLayout(k) && k.kind)).toEqual([]);
    // Compared in lower case, because two names that differ in case alone would claim the same
    // file on a case-insensitive disk.
    expect(new Set(gameCat.classes.map((k) => k.class.toLowerCase())).size).toBe(235);
  });

  it("the five second names differ in letter case only and sit on the class the binder registers", () => {
    // Puts the class first and its second names after it. The comparison is ordered, so moving a
    // class within the catalogue also changes the expected list.
    const aliases = gameCat.classes.filter((k) => k.aliases).map((k) => [k.class, ...k.aliases!]);
    expect(aliases).toEqual([
      ["ui_reinforceReward", "UI_reinforceReward"],
      ["ui_GetManySpinRewards", "ui_getManySpinRewards"],
      ["ui_main", "ui_Main"],
      ["ui_SpinTable", "ui_spinTable"],
      ["ui_SpinTableRule", "ui_spinTableRule"],
    ]);
  });

  it("the 21 pictures the screens address by name are pictures of the game package", () => {
    // Five names, each with a "_lock" partner, make 10; the 11 pushed below bring the total to 21.
    const names = ["hull", "turbine", "radar", "battery", "shield"].flatMap((t) => [t, `${t}_lock`]);
    names.push("1", "2", "3", "rankhat_0", "rankhat_1", "rankhat_2", "rain_3", "rain_2", "rain_1", "rain_GO", "dollar");
    // Both sides are copied and sorted, so order does not matter, but a missing, extra or repeated
    // name does.
    expect([...(gameCat.images ?? [])].sort()).toEqual([...names].sort());
    const images = new Set(game.images.map((i) => i.name));
    expect(names.filter((n) => !images.has(n))).toEqual([]);
    // a name-form address must not find a component first
    expect(game.components.filter((c) => names.includes(c.name))).toEqual([]);
  });
});

describe("sources", () => {
  it("the checked-in descriptions and picture list are what the scripts in content/ui write", () => {
    const content = join(here, "../../../../content/ui");
    // Runs the build scripts afresh and compares their text with the files on disk. An edit made
    // by hand in the JSON fails here; change the script and write the files again.
    const made = [buildGame(), buildLoading()];
    expect(readFileSync(join(content, "game.json"), "utf8")).toBe(`${formatJson(made[0])}\n`);
    expect(readFileSync(join(content, "loading.json"), "utf8")).toBe(`${formatJson(made[1])}\n`);
    // The picture list covers both packages, game first, and is compared without an added newline,
    // unlike the two JSON files.
    expect(readFileSync(join(content, "PICTURES.md"), "utf8")).toBe(picturesMarkdown(made));
  });
});

describe("addresses", () => {
  it("package ids are 8 and item ids 5 to 7 lower-case letters or digits, unique per package, packages apart", () => {
    for (const pkg of [game, loading]) {
      expect(pkg.id).toMatch(/^[a-z0-9]{8}$/);
      // Pictures and components share one set of ids, because an address holds just the package id
      // and the item id and does not tell the two apart.
      const ids = [...pkg.images, ...pkg.components].map((x) => x.id);
      // The item id may vary in length because the package id in front of it is fixed at 8
      // characters; the address has no separator between them.
      for (const id of ids) expect(id).toMatch(/^[a-z0-9]{5,7}$/);
      expect(new Set(ids).size).toBe(ids.length);
    }
    expect(game.id).not.toBe(loading.id);
  });

  it.each([
    ["game", game],
    ["loading", loading],
  ] as const)("%s: each generated class carries its component's address, and the binder registers them in package order", (name, pkg) => {
    const dir = join(here, name);
    const files = readdirSync(dir).filter((f) => /^ui_.*\.ts$/.test(f));
    // Catches a class file left behind after its component was removed; a class that was never
    // generated fails when the loop below reads it.
    expect(files).toHaveLength(pkg.components.length);
    for (const c of pkg.components) {
      const src = readFileSync(join(dir, `ui_${c.name}.ts`), "utf8");
      // Matches the source text exactly, so a change in the generator's quoting or spacing must be
      // made here too.
      expect(src).toContain(`static readonly URL = "ui://${pkg.id}${c.id}";`);
      expect(src).toContain(`UIPackage.createObject("${name}", "${c.name}")`);
    }
    const binder = readFileSync(join(dir, `${name}Binder.ts`), "utf8");
    // The \1 requires a class to be registered under its own address. A line pairing one class
    // with another's address is not matched, leaves a gap in the order and fails the comparison.
    const order = [...binder.matchAll(/registerClass\((\w+)\.URL, \1\)/g)].map((m) => m[1]);
    expect(order).toEqual(pkg.components.map((c) => `ui_${c.name}`));
  });

  it("the two btn_close classes have different addresses; the loading one has its one child and no controller", () => {
    const g = comp(game, "btn_close");
    const l = comp(loading, "btn_close");
    // Compares whole addresses: the two components share a name, so the address is what keeps them
    // apart.
    expect(`ui://${game.id}${g.id}`).not.toBe(`ui://${loading.id}${l.id}`);
    expect(l.children.map((c) => c.name)).toEqual(["n11"]);
    expect(l.controllers).toEqual([]);
  });
});

describe("what the screens need beyond the catalogues", () => {
  // [package, component, path of children (a list name stands for its items), members needed]
  const needs: Array<[PackageDesc, string, string[], { children?: string[]; controllers?: string[]; transitions?: string[]; pages?: Record<string, number> }]> = [
    [game, "redRaining", ["readyComp", "handComp"], { children: ["effectContainer"], transitions: ["t0"] }],
    [game, "wallet", ["list"], { children: ["txt_money"], controllers: ["select", "new"] }],
    [game, "shareBonusDetails", ["list_player"], { children: ["txt_name", "txt_lv", "txt_num", "gload_head"], controllers: ["state"] }],
    [game, "shareBonusDetails", ["list_player", "gload_head"], { children: ["contain"] }],
    [game, "levelRewardDescComp", ["btn_get"], { pages: { state: 3 } }],
    [game, "taskItem", ["btn_get"], { pages: { state: 4 } }],
    [game, "taskItem", ["btn_goto"], { pages: { state: 2 } }],
    [game, "newPlayerWelfare", ["itemList", "btn_get"], { pages: { btnType: 3 } }],
    [game, "redRaining", [], { pages: { state: 3 } }],
    [game, "sign", ["list_sign"], { pages: { state: 3, typeState: 2 } }],
    [game, "cptWelfareLottery", ["item0"], { pages: { c1: 4, c2: 2 } }],
    [game, "TurnTable", ["item1"], { pages: { c1: 3, c2: 3 } }],
    [game, "main", ["btnGetMoney", "btnGetMoney"], { pages: { c1: 2 } }],
    [game, "main", ["guide", "maskrect"], {}],
    [loading, "loading", [], {}],
  ];
  // The label goes in front of the row so that the test title reads like "wallet/list".
  it.each(needs.map((n) => [`${n[1]}/${n[2].join("/")}`, ...n] as const))("%s", (_label, pkg, name, path, need) => {
    let c = comp(pkg, name);
    // Each step finds the child by name and moves to the component it is made of. For main with
    // btnGetMoney twice, it enters the lobby's button and then the child of the same name inside
    // it. A broken path throws, so rows with no listed needs still check that the path exists.
    for (const step of path) c = nested(pkg, child(c, step));
    for (const m of need.children ?? []) expect(c.children.map((x) => x.name)).toContain(m);
    for (const m of need.controllers ?? []) expect(c.controllers.map((x) => x.name)).toContain(m);
    for (const m of need.transitions ?? []) expect(c.transitions.map((x) => x.name)).toContain(m);
    // The page numbers are minimums, so extra pages are allowed. A missing controller yields
    // undefined, which fails the comparison as well.
    for (const [k, n] of Object.entries(need.pages ?? {})) expect(c.controllers.find((x) => x.name === k)?.pages.length).toBeGreaterThanOrEqual(n);
  });

  it("the sign-in page keeps both claim buttons out of reach once claimed, and t0 brings the plain one back into view", () => {
    const sign = comp(game, "sign");
    const grp = child(sign, "g_notSign");
    expect(child(sign, "btn_normalGet").group).toBe("g_notSign");
    expect(child(sign, "btn_videoGet").group).toBe("g_notSign");
    // The buttons have no state rule checked on themselves: they belong to the group, and its
    // display gear shows it on the page "#0" alone. Taking a button out of the group would leave
    // it visible after the claim.
    expect(grp.gears).toContainEqual({ controller: "state", kind: "display", pages: ["#0"] });
    const t0 = sign.transitions.find((t) => t.name === "t0")!;
    // The animation must end the plain button's fade at full alpha, otherwise it could stay faded
    // out while still claimable.
    expect(t0.items.some((i) => i.target === "btn_normalGet" && i.kind === "alpha" && i.to === 1)).toBe(true);
  });

  it("the lobby's tutorial overlay starts visible; the covers and the unused buttons start hidden", () => {
    const main = comp(game, "main");
    // An absent flag counts as visible, so this accepts undefined as well as true. The hidden
    // children below need an explicit false.
    expect(child(main, "guide").visible).not.toBe(false);
    for (const n of ["touchmask", "touchmaskByUpCar", "warshipInfo", "btnBox", "btnRandomRed"]) expect(child(main, n).visible).toBe(false);
  });

  it("the loading screen's panels let taps through to their close areas, which nothing else covers", () => {
    const l = comp(loading, "loading");
    const idx = (n: string) => l.children.findIndex((c) => c.name === n);
    for (const [panel, close] of [
      ["power", "btn_power_close"],
      ["policy", "btn_policy_close"],
    ]) {
      expect(child(l, panel).touchable).toBe(false);
      // A lower index is drawn earlier, so the panel lies above its close area. Taps reach the
      // area because the panel itself is not touchable, and both conditions have to hold together.
      expect(idx(close)).toBeLessThan(idx(panel));
      const a = child(l, close);
      // no tappable child drawn above the close area overlaps it
      const over = l.children.slice(idx(close) + 1).filter((c) => c.touchable !== false && c.type === "component" && c.name !== panel && overlaps(a, c));
      expect(over.map((c) => c.name)).toEqual([]);
    }
    // the enter button would open the lobby before its package is there: it is not offered
    expect(child(l, "btn_loading").visible).toBe(false);
  });
});

function overlaps(a: ChildDesc, b: ChildDesc): boolean {
  // Touching edges do not count as overlap: a box from x 0 to 100 and one starting at 100 give 100
  // < 100, which is false. The boxes are the described positions and sizes, without scale or
  // rotation.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

describe("layout", () => {
  // Keeps the package beside each component; the layout checks below use the component alone.
  const all = [...game.components.map((c) => [game, c] as const), ...loading.components.map((c) => [loading, c] as const)];

  it("every shown child of a full-stage component lies at least partly on the stage", () => {
    const off: string[] = [];
    for (const [, c] of all) {
      // Smaller components are placed by their parent, so their own coordinates say nothing about
      // the stage.
      if (c.width !== 720 || c.height !== 1280) continue;
      for (const ch of c.children) {
        if (ch.visible === false || ch.type === "group") continue;
        // One visible strip is enough: a child at x -50 with width 60 passes because 10 > 0, while
        // width 50 ends exactly at 0 and counts as off the stage.
        const onStage = ch.x < 720 && ch.x + ch.width > 0 && ch.y < 1280 && ch.y + ch.height > 0;
        if (!onStage) off.push(`${c.name}.${ch.name}`);
      }
    }
    expect(off).toEqual([]);
  });

  it("texts are large enough to read on a phone", () => {
    const small: string[] = [];
    for (const [, c] of all)
      for (const ch of c.children)
        if ((ch.type === "text" || ch.type === "richtext" || ch.type === "input") && ch.text.size < 18) small.push(`${c.name}.${ch.name} (${ch.text.size})`);
    expect(small).toEqual([]);
  });

  it("every popup that shows a banner under g_All leaves the banner's place below its panel", () => {
    // the screens show the banner with its top at g_All's y + 600
    for (const name of ["getCoin", "getCoinByNoCoin", "getCoinDouble", "getCoinDoubleShake", "hasGetRedBag", "getRedBagShake", "cooling"]) {
      const c = comp(game, name);
      const g = child(c, "g_All");
      const members = c.children.filter((x) => x.group === "g_All");
      // The lowest edge among the children that name g_All as their group, in the same coordinates
      // as the group's y.
      const bottom = Math.max(...members.map((m) => m.y + m.height));
      // With g_All at y 300 the banner starts at 900, so a member may reach down to 900 but not
      // past it. Changing the 600 in the screens means changing it here.
      expect(bottom, name).toBeLessThanOrEqual(g.y + 600);
    }
  });
});
