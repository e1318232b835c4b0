/*
 * Compares the member names found on freshly built kit objects with the lists in the tools folder,
 * and fails on a name the lists lack.
 */
import { expect, it } from "vitest";
import { BUTTON_MEMBER_NAMES, KIT_MEMBER_NAMES, PROGRESS_MEMBER_NAMES } from "../../../../tools/ui/kitMembers";
import { UIButton } from "../UIButton";
import { UIComponent } from "../UIComponent";
import { UIProgressBar } from "../UIProgressBar";

function members(o: object): string[] {
  const names = new Set<string>();
  let p: object | null = o;
  // Walking up the prototypes picks up inherited methods and accessors; stopping at
  // Object.prototype leaves out the language's own names.
  while (p && p !== Object.prototype) {
    for (const n of Object.getOwnPropertyNames(p)) if (!n.startsWith("_")) names.add(n);
    p = Object.getPrototypeOf(p);
  }
  return [...names];
}

it.each([
  ["UIComponent", () => new UIComponent(), KIT_MEMBER_NAMES],
  ["UIButton", () => new UIButton(), [...KIT_MEMBER_NAMES, ...BUTTON_MEMBER_NAMES]],
  ["UIProgressBar", () => new UIProgressBar(), [...KIT_MEMBER_NAMES, ...PROGRESS_MEMBER_NAMES]],
])("the binding generator knows every member name of %s", (_n, make, known) => {
  expect(members(make()).filter((n) => !known.includes(n))).toEqual([]);
});
