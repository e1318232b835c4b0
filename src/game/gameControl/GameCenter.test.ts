/*
 * Drives start-up, the main cycle and flow-state changes with the start-up seams replaced by
 * recorders, so that one list of strings shows which part ran, in what order and with which
 * arguments. A test calls start, often empties the list to drop the start-up entries, then steps
 * the fake clock and compares the rest. The Android tests put a simulated native host in front:
 * there start only sends a handshake, and the same start-up sequence must follow once the host has
 * answered.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../platform/engine/fake/FakePlatform";
import { SimulatedNative } from "../../platform/native/SimulatedNative";
import { GameDef, GameState } from "../gameCom/GameDef";
import type { FlowState } from "../gameState/FlowControl/FlowState";
import { CoreSeams } from "./CoreSeams";
import { GameCaseMgr } from "./GameCaseMgr";
import { GameCenter } from "./GameCenter";

let p: FakePlatform;
let log: string[];

/** Replaces every start-up seam with a recorder; flow states record their own calls. */
function recordSeams(): void {
  log = [];
  const rec =
    (name: string) =>
    (...args: unknown[]) => {
      // Numbers are written with one decimal, so a frame of 1000 / 60 ms reads 16.7; other
      // arguments are written as JSON, which is why an empty string shows as a pair of quotes. A
      // call without arguments leaves just the name.
      log.push(args.length ? `${name}(${args.map((a) => (typeof a === "number" ? a.toFixed(1) : JSON.stringify(a))).join(",")})` : name);
    };
  CoreSeams.adapterInit = rec("adapterInit");
  CoreSeams.globalInit = rec("globalInit");
  CoreSeams.uiInit = rec("uiInit");
  CoreSeams.createFlowState = (s: GameState): FlowState => {
    const n = s === GameState.login ? "login" : "world";
    log.push(`new ${n}`);
    return {
      init: () => log.push(`${n}.init`),
      release: () => log.push(`${n}.release`),
      // Notes whether the main cycle exists at the moment of entering. During init the login state
      // is entered before the timer is made, so it logs "none"; a later change logs "made".
      enter: (param) => log.push(`${n}.enter(${param}) cycle=${GameCenter.inst.mainCycle ? "made" : "none"}`),
      exit: (next) => log.push(`${n}.exit(${next})`),
      updated: () => log.push(`${n}.updated`),
    };
  };
  CoreSeams.update.core = rec("core");
  CoreSeams.update.ui = rec("ui");
  CoreSeams.update.entity = rec("entity");
  CoreSeams.update.offLine = rec("offLine");
  CoreSeams.orgInit.offLine = rec("offLine.init");
  CoreSeams.orgInit.activity = rec("activity.init");
  CoreSeams.orgInit.task = rec("task.init");
  CoreSeams.orgInit.newPlayerWelfare = rec("welfare.init");
}

beforeEach(() => {
  p = installFakePlatform();
  recordSeams();
});

/**
 * The full sequence of GameCenter.init. Both flow states are built and initialised before login is
 * entered, and each is initialised right after it is made.
 */
const STARTED = [
  'adapterInit("","")',
  "globalInit",
  "uiInit",
  "new login",
  "login.init",
  "new world",
  "world.init",
  "login.enter(0) cycle=none",
];

describe("start-up outside the native Android app", () => {
  // Both hosts take the same branch, because only the native Android app waits for an answer;
  // everything has already run when start returns.
  it.each([
    ["web page", () => {}],
    ["iOS app", () => SimulatedNative.install({ os: "ios" })],
  ])("%s: init runs at once inside start, in order, with the main cycle made stopped", (_n, host) => {
    host();
    GameCenter.inst.start();
    expect(log).toEqual(STARTED);
    const cycle = GameCenter.inst.mainCycle!;
    expect(cycle.stopped).toBe(true);
    expect(GameDef.gameID).toBe("10086");
  });

  // The timer exists after start but is stopped, so ten seconds of frames must leave the emptied
  // log empty.
  it("runs no main cycle before initOrg, however many frames pass", () => {
    GameCenter.inst.start();
    log.length = 0;
    p.clock.stepFrames(600, 1000 / 60);
    expect(log).toEqual([]);
  });
});

describe("main cycle", () => {
  // The flow state's entry has no ms, because GameCaseMgr.update passes none on. The other four
  // parts get the same figure.
  const CYCLE = (ms: string) => [`core(${ms})`, `ui(${ms})`, "login.updated", `entity(${ms})`, `offLine(${ms})`];

  it("initOrg starts it, then the game managers; each run calls the five parts in order with the same ms", () => {
    GameCenter.inst.start();
    log.length = 0;
    // Starting the timer does not run it at once: only the manager entries appear here, and the
    // first cycle comes with the next frame.
    GameCenter.inst.initOrg();
    expect(log).toEqual(["offLine.init", "activity.init", "task.init", "welfare.init"]);
    log.length = 0;
    p.clock.stepFrames(2, 1000 / 60);
    expect(log).toEqual([...CYCLE("16.7"), ...CYCLE("16.7")]);
  });

  // The period is 16 ms and a run happens at most once per frame. At 120 fps a frame lasts 8.33
  // ms, so two are needed (16.67 ms) and 120 frames give 60 runs. At 30 fps each frame gives one
  // run with the whole 33.3 ms, not two shorter ones.
  it.each([
    // frames per second, frames drawn, runs expected, ms per run
    [60, 60, 60, 1000 / 60],
    [120, 120, 60, 1000 / 60],
    [30, 30, 30, 1000 / 30],
  ])("at %d fps over %d frames runs %d times with about %d ms", (fps, frames, runs, ms) => {
    const seen: number[] = [];
    CoreSeams.update.core = (d) => seen.push(d);
    GameCenter.inst.start();
    GameCenter.inst.initOrg();
    p.clock.stepFrames(frames, 1000 / fps);
    expect(seen).toHaveLength(runs);
    for (const d of seen) expect(d).toBeCloseTo(ms, 6);
  });

  // The change comes before initOrg, which shows that the state can be switched while the cycle is
  // still stopped; the cycle looks up the current state on each run.
  it("updates the current flow state: after the change to world, the world state", () => {
    GameCenter.inst.start();
    GameCaseMgr.inst.onChangeGameState(GameState.world);
    GameCenter.inst.initOrg();
    log.length = 0;
    p.clock.stepFrames(1, 20);
    expect(log).toContain("world.updated");
    expect(log).not.toContain("login.updated");
  });
});

describe("flow-state changes", () => {
  beforeEach(() => {
    GameCenter.inst.start();
    log.length = 0;
  });

  // The number in exit is the state being entered, while the one in enter is the param passed to
  // the change, here 0. Asking for world twice gives one exit and one enter, since the second
  // request finds it current.
  it.each([
    ["to the state already current", [GameState.login], []],
    ["login to world", [GameState.world], ["login.exit(1)", "world.enter(0) cycle=made"]],
    ["world, then world again", [GameState.world, GameState.world], ["login.exit(1)", "world.enter(0) cycle=made"]],
  ])("%s", (_n, changes, expected) => {
    for (const s of changes as GameState[]) GameCaseMgr.inst.changeGameState(s, 0);
    expect(log).toEqual(expected);
  });

  // Neither value has an entry in the states list. The refusal comes before exit is called, so the
  // login state stays current and the log stays empty.
  it.each([GameState.none, GameState.max])("a state without a flow state (%d) is refused with an error line", (s) => {
    expect(() => GameCaseMgr.inst.changeGameState(s, 0)).not.toThrow();
    expect(log).toEqual([]);
    expect(p.console.lines.some((l) => l.level === "error")).toBe(true);
  });
});

describe("native Android start-up", () => {
  const KEY = "k9Q-secret-20731";
  let sim: SimulatedNative;
  beforeEach(() => {
    p.global.platform = { debug: true }; // debug lines on: a leak would show in the console too
    sim = SimulatedNative.install({ os: "android" });
  });

  // Looks in both outputs, the trace log and the console, since a key written to either would be a
  // leak.
  function secretsLogged(): boolean {
    return p.traceLines.join("\n").includes(KEY) || p.console.text.includes(KEY);
  }

  // Five seconds of frames and another minute pass without an answer, and there is no timeout that
  // starts the game anyway. The answer function has to be in place by then, because the host calls
  // it by its global name.
  it("sends nothing but the handshake and starts nothing until the host answers", () => {
    GameCenter.inst.start();
    p.clock.stepFrames(300, 1000 / 60);
    p.clock.advance(60_000);
    expect(sim.calls).toEqual([{ className: "demo.JSBridge", method: "jsbridge_clientReady", arg: "" }]);
    expect(log).toEqual([]);
    expect(p.scripted.requests).toEqual([]);
    expect(GameCenter.inst.mainCycle).toBeNull();
    expect(typeof p.global.jsbridge_clientReadyBack).toBe("function");
  });

  // A bad answer still starts the game: with unreadable text, or JSON that is no record, the id
  // and key both become undefined, replacing the default id. The broken text lacks its closing
  // brace and carries the key, so the trace gives only its length.
  it.each([
    {
      name: "full parameters",
      text: JSON.stringify({ gameid: "20417", gamekey: KEY, gamepath: "/data/game" }),
      id: "20417",
      key: KEY,
      trace: ["jsbridge_clientReadyBack->Json参数1:20417:/data/game", "jsbridge_clientReadyBack->gameID:20417"],
    },
    {
      name: "no gamekey",
      text: JSON.stringify({ gameid: "20417" }),
      id: "20417",
      key: undefined,
      trace: ["jsbridge_clientReadyBack->Json参数1:20417:undefined", "jsbridge_clientReadyBack->gameID:20417"],
    },
    {
      name: "text that is not JSON (and carries the key)",
      text: `{"gameid":"20417","gamekey":"${KEY}"`,
      id: undefined,
      key: undefined,
      trace: [
        `jsbridge_clientReadyBack->Json参数错误:${`{"gameid":"20417","gamekey":"${KEY}"`.length}`,
        "jsbridge_clientReadyBack->Json参数1:undefined:undefined",
        "jsbridge_clientReadyBack->gameID:undefined",
      ],
    },
    {
      name: "JSON that is not a record",
      text: "null",
      id: undefined,
      key: undefined,
      trace: [
        "jsbridge_clientReadyBack->Json参数错误:4",
        "jsbridge_clientReadyBack->Json参数1:undefined:undefined",
        "jsbridge_clientReadyBack->gameID:undefined",
      ],
    },
  ])("answer with $name: takes id and key, traces without the key, then starts", ({ text, id, key, trace }) => {
    GameCenter.inst.start();
    sim.answerLater("jsbridge_clientReadyBack", text);
    expect(log).toEqual([]); // the answer comes on a later turn
    p.clock.advance(1);
    expect(GameDef.gameID).toBe(id);
    expect(GameDef.gameKey).toBe(key);
    expect(p.traceLines).toEqual(trace);
    expect(log).toEqual(STARTED);
    expect(secretsLogged()).toBe(false);
  });

  // An empty text returns before the id is touched, so the default stays. The handler remains
  // registered, which lets the second answer start the game.
  it("an empty answer does nothing; a later real one starts", () => {
    GameCenter.inst.start();
    sim.answerLater("jsbridge_clientReadyBack", "");
    p.clock.advance(5);
    expect(log).toEqual([]);
    expect(GameDef.gameID).toBe("10086");
    sim.answerLater("jsbridge_clientReadyBack", JSON.stringify({ gameid: "1", gamekey: KEY }));
    p.clock.advance(5);
    expect(log).toEqual(STARTED);
    expect(secretsLogged()).toBe(false);
  });

  // With no bridge class, start traces a line and returns before it registers the answer function
  // or reaches init.
  it("an app without the bridge class stays on the empty stage without failing", () => {
    SimulatedNative.install({ os: "android", classes: [] });
    expect(() => GameCenter.inst.start()).not.toThrow();
    p.clock.advance(1000);
    expect(log).toEqual([]);
  });
});
