import type { Page } from "playwright-core";
import { expect } from "vitest";
import type { GameTestHandle, NodeInfo } from "../src/platform/testHandle/TestHandle";
import { collectErrors, LOAD_MS } from "./helpers";

type Win = Window & { __game?: GameTestHandle };

/**
 * A player on a page of the built game, through the test handle (`?test=1`) and the page clock:
 * reads nodes, the record and the toasts, taps as a finger does and steps the game's time.
 */
export class GamePlayer<Rec = Record<string, unknown>> {
  constructor(readonly page: Page) {}

  node(path: string): Promise<NodeInfo | null> {
    return this.page.evaluate((p) => (window as Win).__game?.node(p) ?? null, path);
  }
  showing(): Promise<string[]> {
    return this.page.evaluate(() => (window as Win).__game?.showing() ?? []);
  }
  record(): Promise<Rec> {
    return this.page.evaluate(() => (window as Win).__game!.record()) as Promise<Rec>;
  }
  toasts(): Promise<string[]> {
    return this.page.evaluate(() => (window as Win).__game!.toasts().map((t) => t.text));
  }
  /**
   * Steps the clock (100 ms at a time, at most 20 s of game time) until a press at the centre of
   * `path` would land on it: the falling crate with its parachute, the flying box or a passing
   * popup would take it, as they would a player's finger. The tap itself still has to land.
   */
  async uncovered(path: string): Promise<void> {
    await this.until(`${path} free to be pressed`, () => this.page.evaluate((p) => (window as Win).__game!.hits(p), path), 100, 20_000);
  }
  /** A real press and release at the node's centre; fails the test when the press lands elsewhere. */
  async tap(path: string): Promise<void> {
    await this.uncovered(path);
    const landed = await this.page.evaluate((p) => (window as Win).__game!.tap(p), path);
    expect([path, landed]).toEqual([path, true]);
  }
  /** Two taps with no frame between them. */
  async doubleTap(path: string): Promise<void> {
    await this.uncovered(path);
    const landed = await this.page.evaluate((p) => [(window as Win).__game!.tap(p), (window as Win).__game!.tap(p)], path);
    expect([path, landed]).toEqual([path, [true, true]]);
  }
  /**
   * Two taps with no frame between them where the first takes the control away (it locks itself
   * while its video is asked for, or its popup opens over it): the first must land on it, the
   * second lands on whatever a finger would meet.
   */
  async doubleTapFirstLands(path: string): Promise<void> {
    await this.uncovered(path);
    const first = await this.page.evaluate((p) => {
      const g = (window as Win).__game!;
      const landed = g.tap(p);
      g.tap(p);
      return landed;
    }, path);
    expect([path, first]).toEqual([path, true]);
  }
  /** Runs every frame and timer of `ms` of game time. */
  run(ms: number): Promise<void> {
    return this.page.clock.runFor(ms);
  }
  /** Jumps `ms` ahead (due timers fire once, one frame): for waits that need no frames, as for a video. */
  skip(ms: number): Promise<void> {
    return this.page.clock.fastForward(ms);
  }
  /** Steps the clock until `done` holds. */
  async until(what: string, done: () => Promise<boolean>, stepMs = 500, maxMs = 120_000): Promise<void> {
    for (let t = 0; t <= maxMs; t += stepMs) {
      if (await done()) return;
      await this.run(stepMs);
    }
    throw new Error(`waited ${maxMs} ms of game time for ${what}`);
  }
  async visible(path: string): Promise<boolean> {
    return (await this.node(path))?.visible === true;
  }
  async text(path: string): Promise<string> {
    return (await this.node(path))?.text ?? "";
  }
}

/**
 * Opens the served game's page for player `p` with the test handle and the page clock installed,
 * lets the loading run on natural time until the lobby shows, then pauses the page clock.
 * Returns the page's errors (and dialogs) as they come.
 */
export async function openLobby(p: GamePlayer<unknown>, url: string, over: Over = "nothing"): Promise<string[]> {
  const page = p.page;
  const errors = collectErrors(page, true);
  await page.clock.install();
  await page.goto(`${url}index.html?test=1`);
  await awaitLobby(p.page, over);
  return errors;
}

/**
 * Reloads the page as a player who comes back does, lets the loading run on natural time until
 * the lobby shows, then pauses the page clock from the page's own time again.
 */
export async function reloadLobby(p: GamePlayer<unknown>, over: Over = "nothing"): Promise<void> {
  await p.page.reload();
  await p.page.clock.resume();
  await awaitLobby(p.page, over);
}

/** Whether the lobby must show bare, or may have opened screens over itself (sign-in, level reward). */
export type Over = "nothing" | "any";

/** Lets the loading of `page` run on natural time until the lobby shows, then pauses the page clock. */
export async function awaitLobby(page: Page, over: Over = "nothing"): Promise<void> {
  const p = new GamePlayer(page);
  const deadline = Date.now() + LOAD_MS;
  while (Date.now() < deadline && !(await p.showing()).includes("UIMain")) await page.waitForTimeout(50);
  if (over === "nothing") expect(await p.showing()).toEqual(["UIMain"]);
  else expect(await p.showing()).toContain("UIMain");
  // The page's clock may have run ahead of this process's while it loaded: pause from its own time.
  const pageNow = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(pageNow + 1000);
}
