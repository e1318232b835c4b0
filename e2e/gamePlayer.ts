import type { Page } from "playwright-core";
import { expect } from "vitest";
import type { GameTestHandle, NodeInfo } from "../src/platform/testHandle/TestHandle";
import { collectErrors, LOAD_MS } from "./helpers";

type Win = Window & { __game?: GameTestHandle };

/**
 * What falls or flies across the lobby above its controls: the airdrop crate (every 15 to 24 s
 * once the tutorial is done) and the treasure box. A press where one of them passes takes it,
 * as it would for a player, so a lobby control is tapped only once neither covers its centre.
 */
const MOVERS = ["UIMain/airdrop", "UIMain/btnBox"];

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
  /** Steps the clock until no crate or box covers the centre of lobby control `path`. */
  async uncovered(path: string): Promise<void> {
    if (!path.startsWith("UIMain/") || MOVERS.includes(path)) return;
    await this.until(
      `${path} not covered by a crate or the box`,
      () =>
        this.page.evaluate(
          ([p, movers]) => {
            const g = (window as Win).__game!;
            const r = g.node(p)?.rect;
            if (!r) return true;
            const [cx, cy] = [r.x + r.width / 2, r.y + r.height / 2];
            return !movers.some((m) => {
              const n = g.node(m);
              return n?.visible === true && cx >= n.rect.x && cx <= n.rect.x + n.rect.width && cy >= n.rect.y && cy <= n.rect.y + n.rect.height;
            });
          },
          [path, MOVERS] as const,
        ),
      100,
      20_000,
    );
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
export async function openLobby(p: GamePlayer<unknown>, url: string): Promise<string[]> {
  const page = p.page;
  const errors = collectErrors(page, true);
  await page.clock.install();
  await page.goto(`${url}index.html?test=1`);
  const deadline = Date.now() + LOAD_MS;
  while (Date.now() < deadline && !(await p.showing()).includes("UIMain")) await page.waitForTimeout(50);
  expect(await p.showing()).toEqual(["UIMain"]);
  // The page's clock may have run ahead of this process's while it loaded: pause from its own time.
  const pageNow = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(pageNow + 1000);
  return errors;
}
