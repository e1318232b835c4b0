import { execFileSync } from "node:child_process";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, resolve } from "node:path";
import { type Browser, chromium, type Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { type RunningServer, type ServerOptions, startServer } from "../server/server";
import { chromiumArgs, chromiumPath } from "../tools/chromium";

export const repo = resolve(import.meta.dirname, "..");

/**
 * Real time a page may take to load and reach the lobby: generous, because the machine may be
 * running several test runs at once. Everything after the loading runs on the page clock.
 */
export const LOAD_MS = 600_000;

export interface ServedGame {
  readonly srv: RunningServer;
  readonly browser: Browser;
}

/**
 * The tests' own copy of the page (`npm test` builds it here too), apart from dist/ so that a game
 * served by `npm start` keeps its files while tests run.
 */
export const TEST_PAGE = resolve(repo, "build/test-page");

/** What the page is built from: a change to any of these makes the test copy stale. */
const PAGE_SOURCES = ["src", "content", "tools", "index.html", "vite.config.ts", "package-lock.json"];

function newestSource(path: string): number {
  const st = statSync(path, { throwIfNoEntry: false });
  if (!st) return 0;
  if (!st.isDirectory()) return /\.test\.ts$/.test(path) ? 0 : st.mtimeMs;
  let newest = 0;
  for (const name of readdirSync(path)) newest = Math.max(newest, newestSource(join(path, name)));
  return newest;
}

/** When the test copy's build started, or 0 when there is none. */
function builtAt(): number {
  try {
    return Number(readFileSync(join(TEST_PAGE, ".build-started"), "utf8")) || 0;
  } catch {
    return 0;
  }
}

/** Builds the test copy when it is missing or older than a source of the page. */
export function ensureTestPage(): void {
  const built = builtAt();
  if (built > 0 && PAGE_SOURCES.every((p) => newestSource(resolve(repo, p)) < built)) return;
  execFileSync(process.execPath, [resolve(repo, "tools/build.mjs"), "--out", "build/test-page"], { cwd: repo, stdio: "pipe", maxBuffer: 64 << 20 });
}

/**
 * For the tests of one file: builds the test copy of the page when missing or stale, serves it
 * from the stand-in server (free port, database in memory, and any further server settings) and
 * opens Chromium; closes both after the last test.
 */
export function useServedGame(settings: Partial<Omit<ServerOptions, "port" | "db">> = {}): ServedGame {
  const game = {} as { srv: RunningServer; browser: Browser };
  beforeAll(async () => {
    ensureTestPage();
    game.srv = await startServer({ ...settings, port: 0, db: ":memory:", staticDir: TEST_PAGE });
    game.browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    // Every page of these tests may take as long to load as the lobby does on a busy machine.
    const newPage = game.browser.newPage.bind(game.browser);
    game.browser.newPage = async (options) => {
      const page = await newPage(options);
      page.setDefaultNavigationTimeout(LOAD_MS);
      return page;
    };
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

/**
 * Record fields of a returning player over whose lobby nothing opens by itself at the start: the
 * tutorial done, today's sign-in and phone sign-in done, the first level reward taken and the
 * new-player welfare closed. Spread it into a seeded record and override what a test needs.
 */
export function quietLobby(now = Date.now()): Record<string, unknown> {
  return {
    guidelist: [1, 1, 1, 1],
    loginTime: now,
    signData: { signDay: 2, signState: 1 },
    lotterySigned: true,
    hasGetLevelRewardLevel: [0],
    newPlayerWelfareCashOut: 1,
  };
}
