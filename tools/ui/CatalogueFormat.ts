/**
 * The catalogue a UI package is checked against: what the screens need of the package, written
 * down once (`content/ui/<pkg>.catalogue.json`) and checked by `validatePackage` (./validate.ts)
 * against the package's authoring file
 * (`node --import tsx tools/ui/validate.ts content/ui/game.json content/ui/game.catalogue.json`). It states requirements only; the package may hold more
 * than a requirement asks unless the requirement says "exact".
 *
 * Example:
 * ```json
 * {
 *   "package": "game",
 *   "classCount": 235,
 *   "images": ["dollar", "hull", "hull_lock"],
 *   "classes": [
 *     { "class": "ui_getCoin", "component": "getCoin", "kind": "component",
 *       "controllers": ["state"],
 *       "children": ["bg_black", "n59", "btn_sure", "n62", "n63", "t_count", "n65", "t_descVideo", "n69", "g_All"],
 *       "transitions": [] },
 *     { "class": "ui_BtnFiveCar", "component": "BtnFiveCar", "kind": "button",
 *       "counts": { "children": 6, "controllers": 1, "transitions": 0 } },
 *     { "class": "ui_main", "component": "main", "aliases": ["ui_Main"], "kind": "component",
 *       "childClasses": { "btnBuy": "ui_btnBuy" } },
 *     { "class": "ui_dock", "component": "dock", "listItems": { "warshipList": "ui_warshipItem" } },
 *     { "class": "ui_btnBuy", "component": "btnBuy", "kind": "button",
 *       "needs": { "hand": { "transitions": ["t0"] } },
 *       "childTypes": { "hand": "component", "vfxContainer": "graph" } },
 *     { "class": "ui_Tips", "component": "Tips" }
 *   ]
 * }
 * ```
 */

import type { ChildType, ComponentKind } from "../../src/platform/ui/package/PackageFormat";

export interface Catalogue {
  /** The package name ("game", "loading"). */
  package: string;
  /** How many components (= binding classes) the package must hold exactly. */
  classCount?: number;
  /** Image names the package must hold (addressed as "ui://<package>/<name>"). */
  images?: string[];
  /**
   * The binder registers classes in the package's component order; these pin its first and last
   * classes (by binder name, "ui_" + component name).
   */
  binderOrder?: { first?: string[]; last?: string[]; exact?: string[] };
  classes: CatalogueClass[];
}

export interface CatalogueClass {
  /** Binding class name as the binder lists it: "ui_" + component name. */
  class: string;
  /** Component name. */
  component: string;
  /** Other names of the class, differing in letter case only; must equal the component's `aliases`. */
  aliases?: string[];
  /** Absent: any kind (a class with no layout given). */
  kind?: ComponentKind;
  /** Exact lists, in index order. An empty list means "none". */
  children?: string[];
  controllers?: string[];
  transitions?: string[];
  /** Exact counts, where only counts are known. */
  counts?: { children?: number; controllers?: number; transitions?: number };
  /** Child name → binding class the nested component child must be made as. */
  childClasses?: Record<string, string>;
  /** List child name → binding class of its (default) item component. */
  listItems?: Record<string, string>;
  /** Child name → the child's type in the package. */
  childTypes?: Record<string, ChildType>;
  /**
   * Child name → members the nested component at that child must offer (by name, at any index),
   * whatever its class. `kind` checks the nested component's kind.
   */
  needs?: Record<
    string,
    { children?: string[]; controllers?: string[]; transitions?: string[]; kind?: ComponentKind }
  >;
}
