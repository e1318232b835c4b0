import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import type { GameTestHandle } from "../src/platform/testHandle/TestHandle";
import { collectErrors, LOAD_MS, useServedGame } from "./helpers";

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
