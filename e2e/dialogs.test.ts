import { expect, it } from "vitest";
import type { GameTestHandle } from "../src/platform/testHandle/TestHandle";
import { collectErrors, LOAD_MS, useServedGame } from "./helpers";

// The web host shows its dialogs in the page and waits for the player: a failed save check at
// start must end in a dialog whose confirmation loads the page anew, not in a loading screen
// that never ends.
const game = useServedGame();

type Win = Window & { __game?: GameTestHandle };

it("a failed save check shows the page dialog; confirming reloads, and with the server back the lobby shows", async () => {
  const page = await game.browser.newPage({ viewport: { width: 360, height: 640 } });
  const errors = collectErrors(page, true);
  let broken = true;
  await page.route(
    (url) => url.pathname === "/data",
    (route) => (broken && route.request().method() === "GET" ? route.fulfill({ status: 200, contentType: "text/html", body: "<html>busy</html>" }) : route.continue()),
  );
  await page.goto(`${game.srv.url}index.html?test=1`);
  await page.waitForFunction(() => (window as Win).__game?.dialog() != null, null, { timeout: LOAD_MS });
  expect(await page.evaluate(() => (window as Win).__game!.dialog())).toEqual({
    title: "提示",
    content: "网络连接失败，请重试",
    confirmText: "确定",
    cancelText: "",
  });
  const dialog = page.getByRole("alertdialog");
  await expect.poll(() => dialog.textContent()).toContain("网络连接失败，请重试");
  expect(await dialog.getByRole("button").allTextContents()).toEqual(["确定"]);

  broken = false;
  const reloaded = page.waitForEvent("load");
  await dialog.getByRole("button", { name: "确定" }).click();
  await reloaded;
  await page.waitForFunction(() => (window as Win).__game?.showing().includes("UIMain"), null, { timeout: LOAD_MS });
  expect(await page.evaluate(() => (window as Win).__game!.dialog())).toBeNull();
  expect(await page.getByRole("alertdialog").count()).toBe(0);
  expect(errors).toEqual([]);
  await page.close();
}, 90_000);
