import { expect } from "vitest";
import { page } from "vitest/browser";
import { fitStage } from "../../../../platform/engine/pixi/PixiStage";
import type { UIObject, UIWindow } from "../../../../platform/ui";
import type { ScreenEnv } from "./screenEnv";

export interface WindowSize {
  width: number;
  height: number;
}

/** Real time the browser may take to deliver a size change (a budget for a busy machine, not a sleep). */
const RESIZE_BUDGET_MS = 20_000;

/**
 * Changes the test page's window to `size` as a player's window changes (the page's own size
 * events, not a new start), then lets one engine frame lay it out; fails when the stage did not
 * take the size a fresh start at `size` would give it.
 */
export async function changeWindow(env: ScreenEnv, size: WindowSize): Promise<void> {
  await page.viewport(size.width, size.height);
  const start = performance.now();
  while ((innerWidth !== size.width || innerHeight !== size.height || !env.engine.resizePending) && performance.now() - start < RESIZE_BUDGET_MS) {
    await new Promise((ok) => setTimeout(ok, 10));
  }
  expect([innerWidth, innerHeight]).toEqual([size.width, size.height]);
  env.run(16);
  const fresh = fitStage(size.width, size.height, env.engine.stage.designWidth, env.engine.stage.minHeight);
  expect([env.engine.stage.width, env.engine.stage.height]).toEqual([fresh.width, fresh.height]);
}

/**
 * Where a screen and each part of its content lie (rounded stage points, before the scaling and
 * turning that animations play) and whether each shows: the window itself, then each child of
 * the content by name, and the children of the content's children named in `inside` (the
 * lobby's tutorial overlay, whose hole the screen places itself). Two screens laid out alike give
 * equal lists whatever sizes they went through.
 */
export function placements(ui: UIWindow, inside: readonly string[] = []): string[] {
  type Node = UIObject & { children?: readonly UIObject[] };
  const box = (o: UIObject): string => `${[o.x, o.y, o.width, o.height].map((n) => Math.round(n)).join(",")}${o.onStage ? "" : " hidden"}`;
  const out = [`window ${box(ui)}`];
  for (const c of (ui.contentPane as Node | null)?.children ?? []) {
    out.push(`${c.name} ${box(c)}`);
    if (inside.includes(c.name)) for (const d of (c as Node).children ?? []) out.push(`${c.name}/${d.name} ${box(d)}`);
  }
  return out;
}
