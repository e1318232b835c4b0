import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { packRecord, unpackRecord } from "../server/testUtil";
import { DEFAULT_DEPLOY } from "../src/game/gameCom/DeploySettings";
import type { GameTestHandle } from "../src/platform/testHandle/TestHandle";
import { collectErrors, LOAD_MS, quietLobby, useServedGame } from "./helpers";

// The web host shows its dialogs in the page and waits for the player: a failed save check at
// start must end in a dialog whose confirmation loads the page anew, not in a loading screen
// that never ends.
const game = useServedGame();

type Win = Window & { __game?: GameTestHandle };

/** Page errors, alerts and console errors of the page, as they come. */
function problems(page: Page): string[] {
  const errors = collectErrors(page, true);
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(`console: ${m.text()}`);
  });
  return errors;
}

/** Waits for the page dialog, checks what it says and presses its one button. */
async function confirmDialog(page: Page, content: string): Promise<void> {
  await page.waitForFunction(() => (window as Win).__game?.dialog() != null, null, { timeout: LOAD_MS });
  expect(await page.evaluate(() => (window as Win).__game!.dialog())).toEqual({ title: "提示", content, confirmText: "确定", cancelText: "" });
  const dialog = page.getByRole("alertdialog");
  await expect.poll(() => dialog.textContent()).toContain(content);
  expect(await dialog.getByRole("button").allTextContents()).toEqual(["确定"]);
  await dialog.getByRole("button", { name: "确定" }).click();
}

async function lobbyShows(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as Win).__game?.showing().includes("UIMain"), null, { timeout: LOAD_MS });
  expect(await page.evaluate(() => (window as Win).__game!.dialog())).toBeNull();
  expect(await page.getByRole("alertdialog").count()).toBe(0);
}

it("a failed save check (no answer, then a reply that is not JSON) shows the page dialog; confirming reloads, and with the server back the lobby shows", async () => {
  const page = await game.browser.newPage({ viewport: { width: 360, height: 640 } });
  const errors = problems(page);
  // the save check's requests of the first two starts fail, one way each
  const failures = ["silent", "html"];
  await page.route(
    (url) => url.pathname === "/data",
    (route) => {
      const failure = route.request().method() === "GET" ? failures.shift() : undefined;
      if (failure === undefined) return route.continue();
      // an unanswered request ends with the 2 s time-out
      if (failure === "silent") return;
      return route.fulfill({ status: 200, contentType: "text/html", body: "<html>busy</html>" });
    },
  );
  await page.goto(`${game.srv.url}index.html?test=1`);
  for (let i = 0; i < 2; i++) {
    const reloaded = page.waitForEvent("load", { timeout: LOAD_MS });
    await confirmDialog(page, "网络连接失败，请重试");
    await reloaded;
  }
  expect(failures).toEqual([]);
  await lobbyShows(page);
  expect(errors).toEqual([]);
  await page.close();
});

it("a save check whose version is null shows the dialog and leaves the server's newer save as it was; the retry takes that save", async () => {
  const { gameID, gameKey } = DEFAULT_DEPLOY;
  // an account whose level-12 save (version 5) is on the server, on a device still holding its older level-10 record (version 3)
  const openID = ((await (await fetch(`${game.srv.url}account?mac=e2e-null-version`)).json()) as { openID: string }).openID;
  const newer = { ...quietLobby(), level: 12, money: 1200, redBag: 0 };
  const posted = await fetch(`${game.srv.url}data?`, {
    method: "POST",
    body: JSON.stringify({ gameId: gameID, openId: openID, version: "5", data: packRecord(newer), dataKey: gameKey }),
  });
  expect(posted.status).toBe(200);
  const serverSave = () => game.srv.store.save(gameID, openID);
  const before = serverSave();

  const page = await game.browser.newPage({ viewport: { width: 360, height: 640 } });
  const errors = problems(page);
  await page.addInitScript(
    ([id, game, rec]) => {
      if (localStorage.getItem("coreid")) return;
      localStorage.setItem("coreid", id);
      localStorage.setItem("Archive", JSON.stringify(rec));
      localStorage.setItem(`dataVer_${game}_${id}`, "3");
    },
    [openID, gameID, { ...quietLobby(), level: 10, money: 100, redBag: 0 }] as const,
  );
  // the first start's save check hears the server's reply with its version made null
  let nulled = 0;
  await page.route(
    (url) => url.pathname === "/data",
    async (route) => {
      if (route.request().method() !== "GET" || nulled > 0) return route.continue();
      nulled++;
      const real = await route.fetch();
      return route.fulfill({ response: real, json: { ...(await real.json()), version: null } });
    },
  );
  await page.goto(`${game.srv.url}index.html?test=1`);
  await page.waitForFunction(() => (window as Win).__game?.dialog() != null, null, { timeout: LOAD_MS });
  expect(serverSave()).toEqual(before);
  expect(await page.evaluate(() => (window as Win).__game!.showing())).not.toContain("UIMain");
  const reloaded = page.waitForEvent("load", { timeout: LOAD_MS });
  await confirmDialog(page, "网络连接失败，请重试");
  await reloaded;
  await lobbyShows(page);
  expect(await page.evaluate(() => (window as Win).__game!.record())).toMatchObject({ level: 12, money: 1200 });
  expect(nulled).toBe(1);
  const after = serverSave();
  expect(after?.version).toBeGreaterThanOrEqual(5);
  expect(unpackRecord(after?.data ?? "")).toMatchObject({ level: 12, money: 1200 });
  expect(errors).toEqual([]);
  await page.close();
});

it("an account reply without an account id shows the login dialog in the page; the confirmed retry reaches the lobby", async () => {
  const page = await game.browser.newPage({ viewport: { width: 360, height: 640 } });
  const errors = problems(page);
  let registers = 0;
  await page.route(
    (url) => url.pathname === "/account",
    (route) => (++registers === 1 ? route.fulfill({ status: 200, contentType: "application/json", body: '{"errCode":0,"name":"x"}' }) : route.continue()),
  );
  await page.goto(`${game.srv.url}index.html?test=1`);
  await confirmDialog(page, "登陆失败，请重新进入游戏");
  await lobbyShows(page);
  expect(registers).toBe(2);
  expect(errors).toEqual([]);
  await page.close();
});
