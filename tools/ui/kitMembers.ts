/**
 * Member names of the kit's component classes. A binding field of one of these names would
 * shadow the kit's own member, so the generator refuses them (by the class's base kind); names
 * starting with "_" are the kit's private ones and refused too. A browser test of the kit checks
 * these lists against the classes.
 */
import type { ComponentKind } from "../../src/platform/ui/package/PackageFormat.ts";

/** UIComponent and what it inherits (every binding class has these). */
export const KIT_MEMBER_NAMES: readonly string[] = [
  "addChild",
  "addChildAt",
  "alpha",
  "center",
  "children",
  "clip",
  "color",
  "constructed",
  "constructor",
  "controllers",
  "data",
  "displayObject",
  "dispose",
  "effectiveVisible",
  "emit",
  "gears",
  "getChild",
  "getChildAt",
  "getChildIndex",
  "getController",
  "getControllerAt",
  "getTransition",
  "getTransitionAt",
  "globalToLocal",
  "grayed",
  "handleChildAdded",
  "handleChildRemoved",
  "handlePositionChanged",
  "handleSizeChanged",
  "hasListener",
  "height",
  "icon",
  "localToGlobal",
  "name",
  "numChildren",
  "off",
  "offAll",
  "offClick",
  "on",
  "onClick",
  "onConstruct",
  "onPointerTap",
  "onStage",
  "opaque",
  "parent",
  "pivotX",
  "pivotY",
  "refreshDrawingOrder",
  "relations",
  "removeChild",
  "removeChildAt",
  "removeChildren",
  "removeFromParent",
  "resourceURL",
  "rotation",
  "scaleX",
  "scaleY",
  "setChildIndex",
  "setPivot",
  "setScale",
  "setSize",
  "setXY",
  "sortingOrder",
  "text",
  "touchable",
  "transitions",
  "updateAlpha",
  "updateEventMode",
  "updateHitArea",
  "updatePosition",
  "updateVisible",
  "visible",
  "width",
  "wirePointer",
  "x",
  "y",
  // what every object has
  "hasOwnProperty",
  "isPrototypeOf",
  "propertyIsEnumerable",
  "toLocaleString",
  "toString",
  "valueOf",
  "__proto__",
  // statics of a binding class
  "URL",
  "createInstance",
  "prototype",
  "length",
  "caller",
  "arguments",
];

/** UIButton's own members. */
export const BUTTON_MEMBER_NAMES: readonly string[] = ["down", "linkRelated", "mode", "pressedLook", "selected"];

/** UIProgressBar's own members. */
export const PROGRESS_MEMBER_NAMES: readonly string[] = ["max", "reverse", "tick", "titleType", "tweenValue", "tweening", "value", "vertical"];

/** Why a name cannot be a binding field of a class of that kind, or null when it can. */
export function reservedReason(name: string, kind: ComponentKind = "component"): string | null {
  if (!/^[A-Za-z_$][A-Za-z0-9_$]*$/.test(name)) return "is not a valid field name";
  if (name.startsWith("_")) return 'starts with "_" (kept for the kit)';
  if (KIT_MEMBER_NAMES.includes(name)) return "is a member of the kit's component classes";
  if (kind === "button" && BUTTON_MEMBER_NAMES.includes(name)) return "is a member of the kit's button class";
  if (kind === "progress" && PROGRESS_MEMBER_NAMES.includes(name)) return "is a member of the kit's progress bar class";
  return null;
}
