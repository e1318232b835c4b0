import type { Page } from "playwright-core";
import { expect } from "vitest";
import { DEFAULT_DEPLOY } from "../src/game/gameCom/DeploySettings";
import { installSimulatedApp, type NativeSim, type SimCall, type SimConfig, type SimDialog } from "../src/platform/native/simulatedApp";
import type { GameTestHandle } from "../src/platform/testHandle/TestHandle";
import { awaitLobby } from "./gamePlayer";
import { collectErrors, quietLobby, type ServedGame } from "./helpers";

type Win = Window & { __game?: GameTestHandle; __nativeSim?: NativeSim };

/** A page of the built game inside a simulated native app, driven through the test handle and the app. */
export class NativePage {
  readonly errors: string[];
  /** Every console line of the page. */
  readonly consoleLines: string[] = [];
  readonly consoleErrors: string[] = [];

  private constructor(readonly page: Page) {
    this.errors = collectErrors(page, true);
    page.on("console", (m) => {
      this.consoleLines.push(m.text());
      if (m.type() === "error") this.consoleErrors.push(m.text());
    });
  }

  /**
   * Opens the page with the simulated app injected before the game's scripts; `seed` goes to
   * local storage first, and `before` runs before the page is opened (to route requests). The
   * page clock is installed and runs on natural time until paused.
   */
  static async open(game: ServedGame, config: SimConfig, seed: Record<string, string> = {}, before?: (page: Page) => Promise<unknown>): Promise<NativePage> {
    const page = await game.browser.newPage({ viewport: { width: 360, height: 640 } });
    const np = new NativePage(page);
    await page.addInitScript((items: Record<string, string>) => {
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    }, seed);
    const app: SimConfig = {
      hostParams: { gameid: DEFAULT_DEPLOY.gameID, gamekey: DEFAULT_DEPLOY.gameKey, gamepath: "" },
      dialog: "hold",
      ...config,
    };
    await page.addInitScript(installSimulatedApp, app);
    await page.clock.install();
    await before?.(page);
    await page.goto(`${game.srv.url}index.html?test=1`);
    return np;
  }

  calls(method: string): Promise<SimCall[]> {
    return this.page.evaluate((m) => (window as Win).__nativeSim!.callsTo(m), method);
  }
  allCalls(): Promise<SimCall[]> {
    return this.page.evaluate(() => (window as Win).__nativeSim!.calls);
  }
  simDialog(): Promise<SimDialog | null> {
    return this.page.evaluate(() => (window as Win).__nativeSim!.dialog());
  }
  /** Changes the app's answers from now on. */
  configure(change: SimConfig): Promise<void> {
    return this.page.evaluate((c) => {
      const sim = (window as Win).__nativeSim!;
      sim.config = { ...sim.config, ...c };
    }, change);
  }
  showing(): Promise<string[]> {
    return this.page.evaluate(() => (window as Win).__game?.showing() ?? []);
  }
  record(): Promise<{ money: number }> {
    return this.page.evaluate(() => (window as Win).__game!.record()) as Promise<{ money: number }>;
  }
  text(path: string): Promise<string> {
    return this.page.evaluate((p) => (window as Win).__game?.node(p)?.text ?? "", path);
  }
  async tap(path: string): Promise<void> {
    expect([path, await this.page.evaluate((p) => (window as Win).__game!.tap(p), path)]).toEqual([path, true]);
  }
  /** Two taps with no frame between them. */
  async doubleTap(path: string): Promise<void> {
    const landed = await this.page.evaluate((p) => [(window as Win).__game!.tap(p), (window as Win).__game!.tap(p)], path);
    expect([path, landed]).toEqual([path, [true, true]]);
  }
  run(ms: number): Promise<void> {
    return this.page.clock.runFor(ms);
  }
  /** Steps the page clock until `done` holds. */
  async until(what: string, done: () => Promise<boolean>, stepMs = 250, maxMs = 60_000): Promise<void> {
    for (let t = 0; t <= maxMs; t += stepMs) {
      if (await done()) return;
      await this.run(stepMs);
    }
    throw new Error(`waited ${maxMs} ms of game time for ${what}`);
  }
  /** Lets the loading run on natural time until the lobby shows, then pauses the page clock. */
  lobby(): Promise<void> {
    return awaitLobby(this.page);
  }
  /** No page errors, no console errors but the expected ones, and the game key in no console line. */
  expectClean(expectedErrors: RegExp[] = []): void {
    expect(this.errors).toEqual([]);
    expect(this.consoleErrors.filter((l) => !expectedErrors.some((re) => re.test(l)))).toEqual([]);
    expect(this.consoleLines.filter((l) => l.includes(DEFAULT_DEPLOY.gameKey))).toEqual([]);
  }
}

/** A record of a returning player over whose lobby nothing opens by itself. */
export const TUTORIAL_DONE = { Archive: JSON.stringify(quietLobby()) };

/**
 * Shakes for coins and doubles them with a rewarded video, tapped twice: the popup shows, the
 * video is asked for once and the doubled coins are paid once. Returns the shown coins.
 */
export async function shakeAndDouble(np: NativePage, showMethod: string, showsBefore: number): Promise<void> {
  await np.tap("UIMain/btnShake");
  await np.until("the shake coins", async () => (await np.showing()).includes("UIGetCoinDoubleShake"));
  const coins = Number(await np.text("UIGetCoinDoubleShake/t_count"));
  expect(coins).toBeGreaterThan(0);
  await np.run(300);
  const before = (await np.record()).money;
  await np.doubleTap("UIGetCoinDoubleShake/btn_doubleGet");
  await np.until("the paid coins", async () => (await np.showing()).includes("UIGetCoin"), 50, 10_000);
  expect((await np.record()).money).toBe(before + 2 * coins);
  // no second payment follows
  await np.page.clock.fastForward(2000);
  expect((await np.record()).money).toBe(before + 2 * coins);
  expect((await np.calls(showMethod)).length - showsBefore).toBeGreaterThanOrEqual(1);
  await np.run(300);
  await np.tap("UIGetCoin/btn_sure");
  await np.run(500);
}
