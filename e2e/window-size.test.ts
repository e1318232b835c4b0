import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import { expect, it } from "vitest";
import type { NodeInfo } from "../src/platform/testHandle/TestHandle";
import { GamePlayer, openLobby } from "./gamePlayer";
import { quietLobby, repo, useServedGame } from "./helpers";

// A returning player starts on a phone-sized window, opens the sign-in popup, and the window
// then becomes a desktop window and a tall one while the game runs: the lobby's main controls
// stay inside the window, the popup stays open, and taps land where the controls are drawn.
const game = useServedGame();
const shots = resolve(repo, "test-results");

/** What must stay in reach at every size: the level-up button, the pot, tap for coins and the popup's button. */
const IN_REACH = ["UIMain/btnBuy", "UIMain/timeReward", "UIMain/btnGetMoney/btnGetMoney", "UISign/btn_Sure"];
/** The popup's close button, which comes two seconds after the popup. */
const CLOSE = "UISign/btn_close";

const inside = (r: NodeInfo["rect"], w: number, h: number): boolean => r.x >= -0.5 && r.y >= -0.5 && r.x + r.width <= w + 0.5 && r.y + r.height <= h + 0.5;

it("a running game carried from 390 × 844 to 1280 × 720 and 720 × 1280 keeps its controls in the window, its popup open and its taps on target", async () => {
  const p = new GamePlayer<{ money: number }>(await game.browser.newPage({ viewport: { width: 390, height: 844 } }));
  await p.page.addInitScript((record) => {
    if (localStorage.getItem("coreid") === null) localStorage.setItem("Archive", JSON.stringify(record));
  }, { ...quietLobby(), level: 3, money: 1000 });
  const errors = await openLobby(p, game.srv.url);
  await p.run(1000);
  await p.tap("UIMain/btnSign");
  // the change comes while the popup pops in
  await p.run(50);
  mkdirSync(shots, { recursive: true });
  /** The nodes of `paths` that do not show whole inside a window of `size`. */
  const far = async (paths: readonly string[], size: { width: number; height: number }) => {
    const out: string[] = [];
    for (const path of paths) {
      const n = await p.node(path);
      if (!n?.visible || !inside(n.rect, size.width, size.height)) out.push(`${path} ${JSON.stringify(n?.rect)}`);
    }
    return out;
  };

  for (const size of [
    { width: 1280, height: 720 },
    { width: 720, height: 1280 },
  ]) {
    const delivered = p.page.evaluate(() => new Promise<void>((ok) => addEventListener("resize", () => ok(), { once: true })));
    await p.page.setViewportSize(size);
    await delivered;
    // the browser has delivered the size change: the game's next frame lays it out
    await p.run(17);
    expect(await far(IN_REACH, size)).toEqual([]);
    await p.run(500);
    expect(await far(IN_REACH, size)).toEqual([]);
    expect(await p.showing()).toEqual(["UIMain", "UISign"]);
    await p.page.screenshot({ path: resolve(shots, `window-size-${size.width}x${size.height}.png`) });
  }

  // taps through the stage's hit test and a real mouse at the drawn place both land
  await p.run(2000);
  expect(await far([CLOSE], { width: 720, height: 1280 })).toEqual([]);
  await p.tap(CLOSE);
  await p.until("the sign-in popup closed", async () => (await p.showing()).join() === "UIMain", 100, 5000);
  const coins = (await p.node("UIMain/btnGetMoney/btnGetMoney"))!.rect;
  await p.page.mouse.click(coins.x + coins.width / 2, coins.y + coins.height / 2);
  await p.run(100);
  expect((await p.node("UIMain/btnGetMoney/btnGetMoney/progress"))?.value).toBe(1);
  await p.tap("UIMain/btnGetMoney/btnGetMoney");
  await p.run(100);
  expect((await p.node("UIMain/btnGetMoney/btnGetMoney/progress"))?.value).toBe(2);
  expect(errors).toEqual([]);
  await p.page.close();
});
