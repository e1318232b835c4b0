/*
 * Draws the simulated app's dialog in a real page and checks its buttons and what pressing one
 * does. The helper installs an interactive app, opens a dialog through the bridge and keeps the
 * elements that appeared, which the cleanup removes along with the globals.
 */
import { afterEach, describe, expect, it } from "vitest";
import { installSimulatedApp } from "./simulatedApp";

const g = globalThis as unknown as Record<string, unknown>;
let added: Element[] = [];

afterEach(() => {
  for (const el of added) el.remove();
  added = [];
  for (const k of ["__nativeRuntime", "__nativeSim", "nexonative_showmodalconfirm", "nexonative_showmodalcancel"]) delete g[k];
});

/** The buttons of the dialog the simulated app draws for a "showModal:" record. */
function drawDialog(record: Record<string, unknown>): HTMLButtonElement[] {
  // The children collection is live, so it is copied into a set; otherwise the new layer would
  // count as already present.
  const before = new Set(document.body.children);
  // With "hold" and interactive on, the dialog is drawn inside the bridge call, so no wait is
  // needed before looking for it.
  installSimulatedApp({ os: "ios", interactive: true, dialog: "hold" });
  const runtime = g.__nativeRuntime as { createBridge(c: string): { call(m: string, a?: string): unknown } };
  runtime.createBridge("JSBridge").call("showModal:", JSON.stringify(record));
  added = [...document.body.children].filter((el) => !before.has(el));
  return added.flatMap((el) => [...el.querySelectorAll("button")]);
}

describe("the simulated app's dialog in the page", () => {
  it.each([
    ["no cancel text", { content: "c" }, ["确定"]],
    ["an empty cancel text", { content: "c", cancelText: "" }, ["确定"]],
    ["a cancel text", { content: "c", cancelText: "取消", confirmText: "继续" }, ["取消", "继续"]],
  ])("with %s shows the buttons %j", (_n, record, labels) => {
    const buttons = drawDialog({ title: "提示", ...record });
    expect(buttons.map((b) => b.textContent)).toEqual(labels);
  });

  it("its cancel button answers the game's cancel callback and closes the dialog", () => {
    const heard: string[] = [];
    g.nexonative_showmodalcancel = () => heard.push("cancel");
    g.nexonative_showmodalconfirm = () => heard.push("confirm");
    // The cancel button is appended before the confirm button, so it comes first.
    const [cancel] = drawDialog({ title: "提示", content: "c", cancelText: "取消" });
    cancel!.click();
    expect(heard).toEqual(["cancel"]);
    expect(added.every((el) => !el.isConnected)).toBe(true);
  });
});
