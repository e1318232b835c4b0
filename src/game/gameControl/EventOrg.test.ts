/*
 * Checks the event layer against the real adapter bus on a fake platform: what one side raises
 * must reach listeners registered through the other. Delivery is synchronous, so each test raises
 * an event and reads the result on the next line. Reports are checked by parsing the JSON body of
 * the request they send. The last test pins the id and name tables that events and reports are
 * keyed by.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../platform/engine/fake/FakePlatform";
import { gameAdapterOrg } from "../gameAdapter/gameAdapterOrg";
import { EventDef } from "../gameCom/EventDef";
import { LogDef } from "../gameCom/LogDef";
import { defaultLaunchSettings } from "../LaunchSettings";
import { EventOrg } from "./EventOrg";

let p: FakePlatform;
beforeEach(() => {
  p = installFakePlatform();
  p.global.platform = { ...defaultLaunchSettings(), serverUrl: "http://srv.test/" };
});

describe("EventOrg", () => {
  it("delivers through the adapter's bus, synchronously, with the owner and one payload", () => {
    const seen: unknown[] = [];
    const screen = {
      id: "screen",
      onCoin(this: { id: string }, arg: unknown) {
        seen.push([this.id, arg]);
      },
    };
    // The fourth argument must not reach the listener in place of the payload: the entry seen is
    // 42, not this text.
    EventOrg.inst.addListener(EventDef.GAME_COINCHANGE, screen, screen.onCoin, "kept by the bus");
    EventOrg.inst.sendEvent(EventDef.GAME_COINCHANGE, 42);
    expect(seen).toEqual([["screen", 42]]);
    expect(gameAdapterOrg.event.hasListener(EventDef.GAME_COINCHANGE)).toBe(true);
    EventOrg.inst.removeListener(EventDef.GAME_COINCHANGE, screen, screen.onCoin);
    EventOrg.inst.sendEvent(EventDef.GAME_COINCHANGE, 43);
    expect(seen).toHaveLength(1);
  });

  it("hears the bus's own raises, so adapter events reach game listeners", () => {
    let n = 0;
    const o = { f: () => n++ };
    EventOrg.inst.onceEvent("LOAD_DATA_SUCCESS", o, o.f);
    gameAdapterOrg.event.event("LOAD_DATA_SUCCESS");
    gameAdapterOrg.event.event("LOAD_DATA_SUCCESS");
    expect(n).toBe(1);
  });

  it("GAME_OVER_INIT_ACTIVE and Server_Error are one event", () => {
    const hits: string[] = [];
    const o = { f: () => hits.push("heard") };
    EventOrg.inst.addListener(EventDef.Server_Error, o, o.f);
    EventOrg.inst.sendEvent(EventDef.GAME_OVER_INIT_ACTIVE);
    expect(hits).toEqual(["heard"]);
  });

  // Numeric texts become numbers. A first value of 0 drops both numbers, so [0, 5] sends neither,
  // though 5 alone would be valid.
  it.each([
    [[], {}],
    [["25"], { number1: 25 }],
    [[3, 1], { number1: 3, number2: 1 }],
    [[0, 5], {}],
    [[EventDef.VideoSuccess, "10"], { number1: 1, number2: 10 }],
  ])("report with values %j sends %j", (values, numbers) => {
    EventOrg.inst.report(LogDef.NOTES_LEVEL_UP, ...values);
    expect(JSON.parse(p.scripted.requests[0].body ?? "")).toEqual({ openID: "null", gameID: "10086", recordId: "10003", ...numbers });
  });
});

describe("definition tables", () => {
  it("keep the ids the server's statistics are keyed by", () => {
    // Keeps the numeric values only, so names that a numeric enum maps back to are not counted.
    // The set of the same size proves that no two entries share an id.
    const ids = Object.values(LogDef).filter((v) => typeof v === "number");
    expect(ids).toHaveLength(126);
    expect(new Set(ids).size).toBe(126);
    expect([LogDef.NOTES_USER_LOGIN, LogDef.NOTES_REINFORCE_GET_SHARDS, LogDef.NOTES_WATCH_VIDEO]).toEqual([100, 25002, 1000004]);
    const names = Object.entries(EventDef).filter(([k]) => !k.startsWith("Video"));
    for (const [k, v] of names) expect(v).toBe(k === "GAME_OVER_INIT_ACTIVE" ? "Server_Error" : k);
  });
});
