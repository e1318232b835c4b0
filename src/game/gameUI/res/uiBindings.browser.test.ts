/**
 * The generated binding classes in the real UI kit: every class of both packages, created after
 * its binder, is an instance of its class with each field bound to the object at its index;
 * nested children and list items are made as their own classes; the second names, the two
 * btn_close classes and an object made before registration.
 */
import { beforeAll, describe, expect, it } from "vitest";
import gameAuthoring from "../../../../content/ui/game.json";
import gameCatalogue from "../../../../content/ui/game.catalogue.json";
import loadingAuthoring from "../../../../content/ui/loading.json";
import loadingCatalogue from "../../../../content/ui/loading.catalogue.json";
import type { Catalogue } from "../../../../tools/ui/CatalogueFormat";
import { kitEnv } from "../../../platform/ui/__tests__/kitEnv";
import { linkPackage } from "../../../platform/ui/package/linkPackage";
import type { AtlasFrames, PackageAuthoring, PackageDesc } from "../../../platform/ui/package/PackageFormat";
import { type UIComponent, type UIList, UIPackage } from "../../../platform/ui";
import * as gameAliases from "./game/gameAliases";
import { gameBinder } from "./game/gameBinder";
import { ui_btn_close as game_btn_close } from "./game/ui_btn_close";
import { ui_btnBuy } from "./game/ui_btnBuy";
import { ui_getCoin } from "./game/ui_getCoin";
import { ui_handAniComp } from "./game/ui_handAniComp";
import { ui_main } from "./game/ui_main";
import { loadingBinder } from "./loading/loadingBinder";
import { ui_btn_close as loading_btn_close } from "./loading/ui_btn_close";

/**
 * The static side of a generated class: besides its constructor, the tests need the address it is
 * registered under and the factory that builds an object from the package.
 */
type BindingClass = (new () => UIComponent) & { URL: string; createInstance(): UIComponent };

/** The generated classes of a package folder, by class name. */
function classesOf(mods: Record<string, Record<string, unknown>>): Map<string, BindingClass> {
  const out = new Map<string, BindingClass>();
  for (const [path, mod] of Object.entries(mods)) {
    // Cuts the folder and the ".ts" ending, so "./game/ui_main.ts" gives "ui_main".
    const name = path.slice(path.lastIndexOf("/") + 1, -3);
    // A class must be exported under its file's name. A mismatch stores undefined here and
    // surfaces later as the "is generated" failure.
    out.set(name, mod[name] as BindingClass);
  }
  return out;
}
/**
 * The glob is eager, so the classes are loaded before the test rows are built. The ui_ prefix
 * keeps the binder and the alias module out of the map.
 */
const gameClasses = classesOf(import.meta.glob("./game/ui_*.ts", { eager: true }));
const loadingClasses = classesOf(import.meta.glob("./loading/ui_*.ts", { eager: true }));

/** Every picture gets a frame of its own size in one blank atlas: enough to build objects. */
function withFrames(auth: PackageAuthoring): { desc: PackageDesc; atlas: HTMLCanvasElement } {
  // The frames all start at 0,0 and overlap, which does no harm on a blank canvas: these tests
  // compare objects and classes, not pixels.
  const frames: AtlasFrames = { atlases: [{ file: `${auth.name}_atlas0.png`, width: 1280, height: 1280 }], frames: {} };
  for (const im of auth.images) frames.frames[im.name] = { atlas: 0, x: 0, y: 0, width: im.width, height: im.height };
  const atlas = document.createElement("canvas");
  atlas.width = 1280;
  atlas.height = 1280;
  return { desc: linkPackage(auth, frames), atlas };
}

/**
 * The keys double as the package names handed to the test rows, so they must match the names used
 * with UIPackage.
 */
const packages = {
  game: { ...withFrames(gameAuthoring as PackageAuthoring), cat: gameCatalogue as Catalogue, classes: gameClasses },
  loading: { ...withFrames(loadingAuthoring as PackageAuthoring), cat: loadingCatalogue as Catalogue, classes: loadingClasses },
};

beforeAll(async () => {
  await kitEnv();
  // the login state adds and binds "loading" before "game" is added
  UIPackage.addPackageData(packages.loading.desc, [packages.loading.atlas]);
  // Neither binder runs here: the first test needs both packages added while their classes are
  // still unregistered.
  UIPackage.addPackageData(packages.game.desc, [packages.game.atlas]);
});

// This block must stay first. Its test also runs both binders, and the blocks below rely on that
// registration, so running one of them alone would meet unbound classes.
describe("before the binders run", () => {
  it("an object made before its class is registered is a plain kit object without the fields", () => {
    const o = UIPackage.createObject("game", "getCoin") as UIComponent & Record<string, unknown>;
    // The object exists and can be disposed, but it has neither the generated class nor its named
    // fields, which is why binding has to come before a screen creates anything.
    expect(o).not.toBeInstanceOf(ui_getCoin);
    expect(o.t_count).toBeUndefined();
    expect(o.state).toBeUndefined();
    o.dispose();
    loadingBinder.bindAll();
    gameBinder.bindAll();
  });
});

/**
 * Built while the tests are collected, before beforeAll runs, so it reads the linked descriptions
 * and not UIPackage. A component "getCoin" gives the row ["game", "ui_getCoin", "getCoin"].
 */
const rows = (Object.keys(packages) as Array<keyof typeof packages>).flatMap((p) => packages[p].desc.components.map((c) => [p, `ui_${c.name}`, c.name] as const));

describe("every class after its binder", () => {
  it.each(rows)("%s: %s is made as its class with every field bound by index", (pkgName, cls, component) => {
    const pkg = packages[pkgName];
    // The non-null mark only satisfies the compiler; the next check reports a component without a
    // class by name.
    const C = pkg.classes.get(cls)!;
    expect(C, `${cls} is generated`).toBeDefined();
    const o = C.createInstance() as UIComponent & Record<string, unknown>;
    expect(o).toBeInstanceOf(C);
    expect(o.resourceURL).toBe(C.URL);
    const desc = pkg.desc.components.find((c) => c.name === component)!;
    // The description's order is the reference: the field named after entry i must be the very
    // object the kit returns at i. A class generated from an older child order fails here even if
    // its names are right.
    desc.controllers.forEach((k, i) => {
      expect(o[k.name], `${cls}.${k.name}`).toBe(o.getControllerAt(i));
    });
    desc.children.forEach((k, i) => {
      expect(o[k.name], `${cls}.${k.name}`).toBe(o.getChildAt(i));
    });
    desc.transitions.forEach((k, i) => {
      expect(o[k.name], `${cls}.${k.name}`).toBe(o.getTransitionAt(i));
    });

    // nested children and list items are instances of the classes the catalogue fixes
    const entry = pkg.cat.classes.find((k) => k.component === component);
    // Maps a child's name to the class expected for it. A component without a catalogue entry, or
    // without this map, adds no checks.
    for (const [child, want] of Object.entries(entry?.childClasses ?? {})) expect(o[child], `${cls}.${child}`).toBeInstanceOf(pkg.classes.get(want)!);
    for (const [name, want] of Object.entries(entry?.listItems ?? {})) {
      const list = o[name] as UIList;
      // A list has no items to inspect until it is given a count; the check then looks at the
      // first of the two.
      list.numItems = 2;
      expect(list.getItem(0), `${cls}.${name} item`).toBeInstanceOf(pkg.classes.get(want)!);
    }
    o.dispose();
  });
});

describe("names and addresses", () => {
  it("the lobby's btnBuy is a ui_btnBuy whose hand is reachable from the lobby", () => {
    const main = ui_main.createInstance();
    expect(main.btnBuy).toBeInstanceOf(ui_btnBuy);
    // Goes two levels down: the button nested in the lobby must have its own fields bound too, or
    // hand would be missing.
    expect(main.btnBuy.hand).toBeInstanceOf(ui_handAniComp);
    expect(main.btnBuy.hand.t0.name).toBe("t0");
    main.dispose();
  });

  it.each([
    ["UI_reinforceReward", "ui_reinforceReward"],
    ["ui_Main", "ui_main"],
    ["ui_getManySpinRewards", "ui_GetManySpinRewards"],
    ["ui_spinTable", "ui_SpinTable"],
    ["ui_spinTableRule", "ui_SpinTableRule"],
  ])("%s and %s are the same class, component and address", (screenName, binderName) => {
    // Looked up in the alias module, because the class map holds just the names taken from the
    // files.
    const a = (gameAliases as unknown as Record<string, BindingClass>)[screenName];
    const b = gameClasses.get(binderName)!;
    // Identity matters here: a subclass or a copy under the second name would not be the class the
    // binder registers.
    expect(a).toBe(b);
    const o = a.createInstance();
    expect(o).toBeInstanceOf(b);
    expect(o.resourceURL).toBe(b.URL);
    o.dispose();
  });

  it("the two btn_close classes are apart: each package's object is its own class", () => {
    expect(game_btn_close).not.toBe(loading_btn_close);
    expect(game_btn_close.URL).not.toBe(loading_btn_close.URL);
    const g = game_btn_close.createInstance();
    const l = loading_btn_close.createInstance();
    expect(g).toBeInstanceOf(game_btn_close);
    // Checked in both directions, since a mix-up of the two same-named classes could otherwise
    // pass as a plain button.
    expect(g).not.toBeInstanceOf(loading_btn_close);
    expect(l).toBeInstanceOf(loading_btn_close);
    expect(l).not.toBeInstanceOf(game_btn_close);
    expect(l.n11).toBe(l.getChildAt(0));
    expect(l.controllers).toHaveLength(0);
    g.dispose();
    l.dispose();
  });
});
