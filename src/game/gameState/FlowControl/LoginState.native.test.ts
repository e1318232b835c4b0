/*
 * Runs the login flow inside a simulated native app with a scripted game server and checks what
 * each side was asked. prepare installs a fresh fake platform, scripts the /account reply and puts
 * the app on that platform; constructing GameEntry sets the flow going, and run moves the fake
 * clock. The tests share p and sim, so prepare must come before anything that reads them, and
 * start-up settings a test adds go between prepare and GameEntry.
 */
import { describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../../platform/engine/fake/FakePlatform";
import { installSimulatedApp, type NativeSim, type SimConfig } from "../../../platform/native/simulatedApp";
import { gameAdapterOrg } from "../../gameAdapter/gameAdapterOrg";
import { DEVICE_ID_TIMEOUT_MS } from "../../gameAdapter/platform/platform_Android";
import { simEnv } from "../../gameAdapter/platform/testing/nativeHost";
import { DEFAULT_DEPLOY } from "../../gameCom/DeploySettings";
import { GameEntry } from "../../GameEntry";
import { defaultLaunchSettings } from "../../LaunchSettings";
import { FlowProbe } from "./FlowProbe";
import { LOGIN_FAILED_TEXT } from "./LoginState";

// The login of the native apps, against a scripted game server: the simulated app answers the
// start-up handshake, the device id and the dialogs on the fake clock.
let p: FakePlatform;
let sim: NativeSim;

function prepare(config: SimConfig): void {
  p = installFakePlatform();
  p.global.platform = { ...defaultLaunchSettings(), serverUrl: "http://game.test/" };
  p.scripted.reply("/account", { errCode: 0, openID: "acc-new", name: "n", createTimestamp: 5, serverTimestamp: p.clock.now });
  // config is spread last, so a test can replace the defaults. With "hold" the failure dialog
  // stays open until the test answers it.
  sim = installSimulatedApp({ hostParams: { gameid: DEFAULT_DEPLOY.gameID, gamekey: DEFAULT_DEPLOY.gameKey }, dialog: "hold", ...config }, simEnv(p));
}

function start(config: SimConfig): void {
  prepare(config);
  new GameEntry();
}

/**
 * Moves the clock in steps of 10 ms and lets pending promises settle after each one; run(200)
 * makes 20 turns. In one big jump, a timer that a promise callback sets up would be created only
 * after the jump and start too late.
 */
async function run(ms: number): Promise<void> {
  for (let t = 0; t < ms; t += 10) {
    p.clock.advance(10);
    await new Promise((r) => setImmediate(r));
  }
}

const registers = () => p.scripted.requests.filter((r) => r.path.endsWith("/account")).map((r) => r.query.mac);

describe("native login", () => {
  it("Android registers the app's device id and tells the app the new account", async () => {
    start({ deviceId: "dev-77" });
    await run(200);
    expect(registers()).toEqual(["dev-77"]);
    expect(sim.callsTo("jsbridge_Syncaccount_Info").map((c) => JSON.parse(c.arg))).toEqual([{ openid: "acc-new", accountCreateTime: 5 }]);
    expect(p.console.text).not.toContain(DEFAULT_DEPLOY.gameKey);
  });

  it("a device id that never comes fails after 10 s into the native dialog; a confirm retries 5000 ms later", async () => {
    start({ deviceId: null });
    // Stops 100 ms short of the limit; the next run ends 100 ms past it, so the two checks enclose
    // the moment of failure.
    await run(DEVICE_ID_TIMEOUT_MS - 100);
    expect(sim.dialog()).toBeNull();
    await run(200);
    expect(sim.dialog()).toEqual({ title: "提示", content: LOGIN_FAILED_TEXT });
    expect(sim.callsTo("getMac")).toHaveLength(1);
    sim.config.deviceId = "dev-late";
    expect(sim.answerDialog(true)).toBe(true);
    // The first answer used up the dialog, so a second confirm cannot start a second retry timer.
    expect(sim.answerDialog(true)).toBe(false);
    await run(4900);
    expect(sim.callsTo("getMac")).toHaveLength(1);
    await run(300);
    expect(sim.callsTo("getMac")).toHaveLength(2);
    expect(registers()).toEqual(["dev-late"]);
  });

  it.each([
    ["an empty device id", ""],
    ["a device id that is no text", { id: 1 }],
  ])("%s is never registered; the failure dialog follows", async (_n, deviceId) => {
    start({ deviceId });
    // 200 ms is far below the device id limit, so the dialog comes from the bad value and not from
    // the time-out.
    await run(200);
    expect(registers()).toEqual([]);
    expect(sim.dialog()?.content).toBe(LOGIN_FAILED_TEXT);
  });

  it("iOS registers a time+random id without asking the app, and syncs on the iOS name", async () => {
    start({ os: "ios" });
    await run(200);
    // A millisecond time has 13 digits and the random number 1 to 7, which gives 14 to 20.
    expect(registers()).toEqual([expect.stringMatching(/^\d{14,20}$/)]);
    expect(sim.callsTo("getMac")).toEqual([]);
    expect(sim.callsTo("adapter_Syncaccount_Info")).toHaveLength(1);
  });
});

describe("log lines of a session", () => {
  it.each([["android"], ["ios"]] as const)("on %s never hold the account id, also with the debug and net logs on", async (os) => {
    prepare({ os });
    p.global.platform = { ...p.global.platform, debug: true, netlog: true };
    p.scripted.reply("/data", { errCode: 0 });
    new GameEntry();
    await run(3000);
    // the id went where the protocol needs it: the app, the save check and the reports
    expect(sim.calls.some((c) => c.arg.includes("acc-new"))).toBe(true);
    expect(p.scripted.requests.filter((r) => r.path.endsWith("/data") && r.method === "GET").map((r) => r.query.openID)).toEqual(["acc-new"]);
    expect(p.scripted.requests.filter((r) => r.path.endsWith("/data") && r.method === "POST")).not.toEqual([]);
    // The masked form must be present: it proves that the id was really logged, so the two checks
    // below cannot pass just because the logs were silent.
    expect(p.console.text).toContain("acc-***");
    expect(p.console.text).not.toContain("acc-new");
    expect(p.traceLines.join("\n")).not.toContain("acc-new");
  });
});

describe("what a host login may answer", () => {
  it.each([
    ["a record", () => Promise.resolve({ uid: "x" })],
    ["an empty text", () => Promise.resolve("")],
    ["nothing at all", () => undefined],
    ["a number other than 0", () => Promise.resolve(7)],
  ])("%s fails into the dialog, registers nothing and throws nothing", async (_n, answer) => {
    prepare({ os: "ios" });
    // Replaces the host login before GameEntry starts the flow. The missing answer fails at once
    // because it has no then; the other three resolve and are turned down in onHostLogin, where 0
    // is the one number accepted.
    gameAdapterOrg.platform.login = answer as never;
    new GameEntry();
    await run(100);
    expect(registers()).toEqual([]);
    expect(FlowProbe.has("loginFailed")).toBe(true);
    expect(sim.dialog()?.content).toBe(LOGIN_FAILED_TEXT);
  });
});
