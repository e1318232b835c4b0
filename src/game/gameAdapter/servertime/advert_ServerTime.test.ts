/*
 * Runs the server clock on a fake platform whose time the tests move by hand. A server time comes
 * in as the payload of EVT_SD_VERSION_OK or through a direct setServertime, and is read back
 * through ServerNet or the clock itself. _init must run before an event is raised, because it
 * registers the listener that hands the payload on. The last group checks how an id and a creation
 * time are read from an account record.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../../platform/engine/fake/FakePlatform";
import { ServerNet } from "../../gameNet/ServerNet";
import { advert_eventDef } from "../adapterDef/advert_eventDef";
import { gameAdapterOrg } from "../gameAdapterOrg";

const S = Date.UTC(2030, 5, 1, 8, 0, 0);
const DAY = 24 * 3600 * 1000;
let p: FakePlatform;
beforeEach(() => {
  p = installFakePlatform();
  gameAdapterOrg.servertime._init();
});

describe("server clock", () => {
  it("follows the device clock before the login", () => {
    expect(ServerNet.inst.time).toBe(p.clock.now);
    p.clock.advance(1234);
    expect(ServerNet.inst.time).toBe(p.clock.now);
    expect(ServerNet.inst.loginTime).toBeUndefined();
  });

  it("counts from the server time once EVT_SD_VERSION_OK brings it", () => {
    gameAdapterOrg.event.event(advert_eventDef.EVT_SD_VERSION_OK, S);
    expect(ServerNet.inst.loginTime).toBe(S);
    expect(ServerNet.inst.time).toBe(S);
    p.clock.advance(5000);
    expect(ServerNet.inst.time).toBe(S + 5000);
  });

  it("follows monotonic time only: device clock changes in either direction move nothing", () => {
    const c = gameAdapterOrg.servertime;
    c.setServertime(S);
    // The steps run in order on one clock, so each expected value adds up the time passed so far.
    // advance moves monotonic time along with the device clock, while assigning p.clock.now shifts
    // the device clock alone, which is why the 10 s set back leaves S + 3000 standing.
    const steps: Array<[string, () => void, number]> = [
      ["3 s pass", () => p.clock.advance(3000), S + 3000],
      ["device clock set back 10 s", () => (p.clock.now -= 10_000), S + 3000],
      ["device clock set a day forward", () => (p.clock.now += DAY), S + 3000],
      ["2 s pass", () => p.clock.advance(2000), S + 5000],
      ["device clock set back two days", () => (p.clock.now -= 2 * DAY), S + 5000],
      ["a day passes", () => p.clock.advance(DAY), S + 5000 + DAY],
    ];
    const seen = steps.map(([what, step]) => {
      step();
      return [what, c.now];
    });
    expect(seen).toEqual(steps.map(([what, , want]) => [what, want]));
  });

  it("never reads back behind an earlier read when the server time is set again lower", () => {
    const c = gameAdapterOrg.servertime;
    c.setServertime(S);
    p.clock.advance(1000);
    expect(c.now).toBe(S + 1000);
    // A later server time moves the base but keeps the monotonic start of the first one. The three
    // reads work out to S - 59000, S - 29000 and S + 3000; the first two lie below the earlier
    // read of S + 1000 and are held there.
    c.setServertime(S - 60_000);
    const reads = [c.now];
    p.clock.advance(30_000);
    reads.push(c.now);
    p.clock.advance(32_000);
    reads.push(c.now);
    expect(reads).toEqual([S + 1000, S + 1000, S + 3000]);
  });

  it("hears EVT_SD_VERSION_OK once: a second raise changes nothing", () => {
    gameAdapterOrg.event.event(advert_eventDef.EVT_SD_VERSION_OK, S);
    p.clock.advance(2000);
    // The first raise used up the one-time listener, so this one returns false. Had it been heard,
    // the time below would be S + 1001999.
    expect(gameAdapterOrg.event.event(advert_eventDef.EVT_SD_VERSION_OK, S + 999_999)).toBe(false);
    expect(ServerNet.inst.loginTime).toBe(S);
    expect(ServerNet.inst.time).toBe(S + 2000);
  });

  it.each([
    ["no server time", undefined],
    ["a server time of 0", 0],
    ["a text that is not a number", "soon"],
  ])("stays on the device clock with %s", (_n, ms) => {
    // All three values are stored as a login time of 0, the text by way of NaN, and a login time
    // of 0 reads the device clock.
    gameAdapterOrg.event.event(advert_eventDef.EVT_SD_VERSION_OK, ms);
    p.clock.advance(700);
    expect(ServerNet.inst.time).toBe(p.clock.now);
  });

  it("reads a server time given as numeric text as a number", () => {
    gameAdapterOrg.event.event(advert_eventDef.EVT_SD_VERSION_OK, String(S));
    p.clock.advance(5);
    expect(ServerNet.inst.time).toBe(S + 5);
  });

  it("keeps no host timer running, however often the time is set", () => {
    const before = p.clock.pendingTimers;
    const c = gameAdapterOrg.servertime;
    c.setServertime(0);
    // After a 0 the clock still counts as unset, so this call takes a new monotonic start.
    c.setServertime(S);
    expect(p.clock.pendingTimers).toBe(before);
  });
});

describe("account holder", () => {
  const record = { openid: "from-record", name: "甲", createTime: "1700000000000", serverTime: S };

  it("is empty before the login", () => {
    expect(gameAdapterOrg.bridging.openid).toBeUndefined();
    expect(gameAdapterOrg.bridging.account).toBeUndefined();
  });

  it("prefers an explicitly set id to the record's, and falls back to the record's", () => {
    const b = gameAdapterOrg.bridging;
    b.openid = "stored";
    expect(b.openid).toBe("stored");
    // Loading a record must not overwrite an id that was set before it; the record's id shows once
    // that one is cleared.
    b.init(record);
    expect(b.openid).toBe("stored");
    b.openid = undefined;
    expect(b.openid).toBe("from-record");
    b.openid = "";
    expect(b.openid).toBe("from-record");
    expect(b.account).toBe(record);
  });

  it("reads a creation time given as numeric text as a number", () => {
    gameAdapterOrg.bridging.init(record);
    expect(gameAdapterOrg.bridging.createTime).toBe(1700000000000);
  });
});
