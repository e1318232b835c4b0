import { expect, it } from "vitest";
import { KIT_MEMBER_NAMES } from "../../../../tools/ui/kitMembers";
import { UIButton } from "../UIButton";
import { UIComponent } from "../UIComponent";
import { UIProgressBar } from "../UIProgressBar";

it("the binding generator knows every member name of the kit's component classes", () => {
  const names = new Set<string>();
  for (const o of [new UIComponent(), new UIButton(), new UIProgressBar()]) {
    let p: object | null = o;
    while (p && p !== Object.prototype) {
      for (const n of Object.getOwnPropertyNames(p)) if (!n.startsWith("_")) names.add(n);
      p = Object.getPrototypeOf(p);
    }
  }
  const missing = [...names].filter((n) => !KIT_MEMBER_NAMES.includes(n));
  expect(missing).toEqual([]);
});
