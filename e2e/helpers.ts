import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { type Browser, chromium, type Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { type RunningServer, startServer } from "../server/server";
import { chromiumArgs, chromiumPath } from "../tools/chromium";

export const repo = resolve(import.meta.dirname, "..");

export interface ServedGame {
  readonly srv: RunningServer;
  readonly browser: Browser;
}

/**
 * For the tests of one file: builds the page if dist/ has none, serves it from the stand-in
 * server (free port, database in memory) and opens Chromium; closes both after the last test.
 */
export function useServedGame(): ServedGame {
  const game = {} as { srv: RunningServer; browser: Browser };
  beforeAll(async () => {
    if (!existsSync(resolve(repo, "dist/index.html"))) {
      execFileSync(process.execPath, [resolve(repo, "tools/build.mjs")], { cwd: repo, stdio: "ignore" });
    }
    game.srv = await startServer({ port: 0, db: ":memory:" });
    game.browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  }, 300_000);
  afterAll(async () => {
    await game.browser?.close();
    await game.srv?.close();
  });
  return game;
}

/** Uncaught page errors, and with `dialogs` every alert the page raises (dismissed), as they come. */
export function collectErrors(page: Page, dialogs = false): string[] {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  if (dialogs)
    page.on("dialog", (d) => {
      errors.push(`dialog: ${d.message()}`);
      void d.dismiss();
    });
  return errors;
}
