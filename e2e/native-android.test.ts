import { expect, it } from "vitest";
import { DEFAULT_DEPLOY } from "../src/game/gameCom/DeploySettings";
import type { GameTestHandle } from "../src/platform/testHandle/TestHandle";
import { useServedGame } from "./helpers";
import { NativePage, shakeAndDouble, TUTORIAL_DONE } from "./nativeApp";

// The built page inside a simulated Android app on the stand-in server: the start-up handshake,
// login with the app's device id, the splash command, rewarded videos through the app's ads, and
// a device id that never comes.
const game = useServedGame();
const DEVICE = "sim-android-0042";
const SHOW = "jsbridge_showRewardVideo";

type Win = Window & { __game?: GameTestHandle };

it("logs in with the app's device id, hides the splash, and pays a doubly tapped rewarded video once", async () => {
  const np = await NativePage.open(game, { os: "android", deviceId: DEVICE }, TUTORIAL_DONE);
  await np.lobby();

  const methods = (await np.allCalls()).map((c) => c.method);
  expect(methods.indexOf("jsbridge_clientReady")).toBe(0);
  expect(methods.indexOf("getMac")).toBeGreaterThan(0);
  const accounts = game.srv.store.db.prepare("SELECT openID, mac FROM accounts").all() as Array<{ openID: string; mac: string }>;
  expect(accounts.map((a) => a.mac)).toEqual([DEVICE]);
  const coreid = await np.page.evaluate(() => localStorage.getItem("coreid"));
  expect(coreid).toBe(accounts[0]!.openID);
  expect((await np.calls("jsbridge_Syncaccount_Info")).map((c) => JSON.parse(c.arg).openid)).toEqual([coreid]);
  expect((await np.calls("jsbridge_callBridge")).map((c) => c.arg)).toEqual(['{"cmd":"hidenexologo","index":0}']);

  // One video for two taps, paid once on start → reward → close.
  await shakeAndDouble(np, SHOW, 0);
  const shows = await np.calls(SHOW);
  expect(shows).toHaveLength(1);
  expect(JSON.parse(shows[0]!.arg)).toMatchObject({ wait: false });

  // The first placement answers "loading" (it may not wait): the walk pays from the second.
  await np.page.clock.fastForward(16_000);
  await np.run(200);
  const [first, second] = DEFAULT_DEPLOY.placements.rewards;
  await np.configure({ ads: { [`video:${first!.code}`]: { show: "loading" } } });
  await shakeAndDouble(np, SHOW, 1);
  expect((await np.calls(SHOW)).slice(1).map((c) => JSON.parse(c.arg).id)).toEqual([first!.code, second!.code]);
  // the account id went to the app and the server, and into no console line (the sync and upload lines cut it)
  expect(np.consoleLines.filter((l) => l.includes(coreid!))).toEqual([]);
  expect(np.consoleLines.some((l) => l.includes(`"openid":"${coreid!.slice(0, 4)}***"`))).toBe(true);
  np.expectClean();
  await np.page.close();
});

it("a device id that never comes ends in the app's dialog; a confirm retries 5000 ms later", async () => {
  const np = await NativePage.open(game, { os: "android", deviceId: null });
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline && (await np.calls("getMac")).length === 0) await np.page.waitForTimeout(50);
  const pageNow = await np.page.evaluate(() => Date.now());
  await np.page.clock.pauseAt(pageNow + 100);
  expect(await np.simDialog()).toBeNull();
  await np.run(10_500);
  expect(await np.simDialog()).toEqual({ title: "提示", content: "登陆失败，请重新进入游戏" });
  expect(await np.page.evaluate(() => (window as Win).__game!.dialog())).toEqual({
    title: "提示",
    content: "登陆失败，请重新进入游戏",
    confirmText: "确定",
    cancelText: "",
  });

  await np.configure({ deviceId: DEVICE });
  expect(await np.page.evaluate(() => (window as Win).__game!.answerDialog(true))).toBe(true);
  expect(await np.simDialog()).toBeNull();
  await np.run(4_900);
  expect(await np.calls("getMac")).toHaveLength(1);
  await np.run(200);
  expect(await np.calls("getMac")).toHaveLength(2);
  await np.page.clock.resume();
  await np.lobby();
  const accounts = game.srv.store.db.prepare("SELECT mac FROM accounts WHERE mac = ?").all(DEVICE);
  expect(accounts.length).toBeGreaterThanOrEqual(1);
  np.expectClean();
  await np.page.close();
});
