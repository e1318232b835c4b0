import { expect, it } from "vitest";
import { useServedGame } from "./helpers";
import { NativePage, shakeAndDouble, TUTORIAL_DONE } from "./nativeApp";

// The built page inside a simulated iOS app on the stand-in server: registration with a
// time+random id, the iOS bridge names, a rewarded video through the iOS ad methods, and the
// login-failure dialog answered twice by the app.
const game = useServedGame();
const SHOW = "jsbridge_showRewardVideo:";

it("registers with a time+random id, answers the splash on the iOS name, and pays a rewarded video once", async () => {
  const np = await NativePage.open(game, { os: "ios" }, TUTORIAL_DONE);
  await np.lobby();

  const accounts = game.srv.store.db.prepare("SELECT openID, mac FROM accounts").all() as Array<{ openID: string; mac: string }>;
  expect(accounts.map((a) => a.mac)).toEqual([expect.stringMatching(/^\d{14,20}$/)]);
  expect(await np.calls("getMac")).toEqual([]);
  expect((await np.calls("adapter_Syncaccount_Info")).map((c) => JSON.parse(c.arg).openid)).toEqual([accounts[0]!.openID]);
  expect((await np.calls("jsbridge_callBridge")).map((c) => c.arg)).toEqual(['{"cmd":"hidenexologo","index":0}']);
  expect(np.consoleLines.some((l) => l.includes("隐藏nexoloading界面成功ok"))).toBe(true);
  // An answer on the Android name reaches nothing.
  const androidName = await np.page.evaluate(() => {
    const w = window as unknown as Record<string, unknown> & { __nativeSim: { answer(c: string, t: string, d: number): void; unanswered: unknown[] } };
    w.__nativeSim.answer("jsbridge_callBack_0", "android", -1);
    return w.__nativeSim.unanswered;
  });
  expect(androidName).toEqual([{ callback: "jsbridge_callBack_0", text: "android" }]);

  await shakeAndDouble(np, SHOW, 0);
  expect(await np.calls(SHOW)).toHaveLength(1);
  expect(await np.calls("jsbridge_showRewardVideo")).toEqual([]);
  expect(np.consoleLines.filter((l) => l.includes(accounts[0]!.openID))).toEqual([]); // the account id in no console line
  np.expectClean();
  await np.page.close();
});

it('the login-failure dialog goes out as "showModal:" titled "提示"; a doubled confirm retries once', async () => {
  let broken = true;
  let registers = 0;
  const np = await NativePage.open(game, { os: "ios" }, {}, (page) =>
    page.route(
      (url) => url.pathname === "/account",
      (route) => {
        registers++;
        return broken ? route.fulfill({ status: 200, contentType: "text/html", body: "<html>busy</html>" }) : route.continue();
      },
    ),
  );
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline && !(await np.simDialog())) await np.page.waitForTimeout(50);
  const pageNow = await np.page.evaluate(() => Date.now());
  await np.page.clock.pauseAt(pageNow + 100);
  const sent = await np.calls("showModal:");
  expect(sent.map((c) => JSON.parse(c.arg))).toEqual([{ title: "提示", content: "登陆失败，请重新进入游戏" }]);
  expect(registers).toBe(1);

  broken = false;
  await np.page.evaluate(() => {
    const w = window as unknown as Record<string, () => void>;
    w.nexonative_showmodalconfirm!();
    w.nexonative_showmodalconfirm!();
  });
  await np.run(6_000);
  expect(registers).toBe(2);
  await np.page.clock.resume();
  await np.lobby();
  expect(registers).toBe(2);
  // the forced bad reply is logged as the error it is
  np.expectClean([/account服务器消息/]);
  await np.page.close();
});
