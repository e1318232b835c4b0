import { expect, it } from "vitest";
import type { FlowSnapshot } from "../src/game/gameState/FlowControl/FlowProbe";
import { collectErrors, LOAD_MS, useServedGame } from "./helpers";

// A fresh page served by the stand-in server logs in as a new player and reaches the world.
// With test=1 the page keeps the flow's steps as window.__flow.
const game = useServedGame();

type Win = Window & { __flow?: FlowSnapshot };

it("a fresh page registers, takes the record, shows the loading package and reaches the world", async () => {
  const page = await game.browser.newPage({ viewport: { width: 360, height: 640 } });
  const errors = collectErrors(page);
  const served = new Map<string, number>();
  page.on("response", (r) => served.set(new URL(r.url()).pathname.replace(/^\//, ""), r.status()));
  await page.goto(`${game.srv.url}index.html?test=1`);
  await page.waitForFunction(() => (window as Win).__flow?.steps.includes("gameBound"), null, { timeout: LOAD_MS });

  const flow = (await page.evaluate(() => (window as Win).__flow)) as FlowSnapshot;
  expect(flow.steps).toEqual(["hostLogin", "register", "account", "data", "loading", "world", "config", "gameBound"]);
  // every configuration table of the archive was read
  expect(flow.tables).toBeGreaterThanOrEqual(14);

  // the world's main group came from the server: the archive, the "game" package and its atlases
  for (const file of ["res/ui/loading.obj", "assets/config/config.zip", "assets/ui/game.obj", "assets/ui/game_atlas0.png"]) {
    expect([file, served.get(file)]).toEqual([file, 200]);
  }

  const coreid = await page.evaluate(() => localStorage.getItem("coreid"));
  const accounts = game.srv.store.db.prepare("SELECT openID FROM accounts").all() as Array<{ openID: string }>;
  expect(accounts.map((a) => a.openID)).toEqual([coreid]);
  // the registration is reported (login report 100)
  await expect.poll(() => game.srv.store.db.prepare("SELECT COUNT(*) AS n FROM records WHERE recordId = '100'").get()).toEqual({ n: 1 });

  // on reload the stored account logs in instead of registering again
  await page.reload();
  await page.waitForFunction(() => (window as Win).__flow?.steps.includes("gameBound"), null, { timeout: LOAD_MS });
  const again = (await page.evaluate(() => (window as Win).__flow)) as FlowSnapshot;
  expect(again.steps.slice(0, 2)).toEqual(["hostLogin", "login"]);
  expect(again.steps).not.toContain("register");
  const after = game.srv.store.db.prepare("SELECT openID, loginCount FROM accounts").all();
  expect(after).toEqual([{ openID: coreid, loginCount: 1 }]);
  expect(errors).toEqual([]);
  await page.close();
});
