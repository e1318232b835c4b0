import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../../platform/engine/fake/FakePlatform";
import { ServerNet } from "../../gameNet/ServerNet";
import { advert_eventDef } from "../adapterDef/advert_eventDef";
import { gameAdapterOrg } from "../gameAdapterOrg";

const S = Date.UTC(2030, 5, 1, 8, 0, 0);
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

  it("gives the last tick's value between ticks", () => {
    const c = gameAdapterOrg.servertime;
    c.setServertime(S);
    p.clock.advance(10);
    // The device clock moves without a tick: reads stay on the last tick.
    p.clock.now += 0.5;
    expect([c.now, c.now]).toEqual([S + 10, S + 10]);
  });

  it("takes device clock jumps in either direction at the next tick", () => {
    const c = gameAdapterOrg.servertime;
    c.setServertime(S);
    p.clock.advance(3000);
    p.clock.now -= 10_000;
    expect(c.now).toBe(S + 3000);
    c._updateTime();
    expect(c.now).toBe(S - 7000);
    p.clock.now += 60_000;
    c._updateTime();
    expect(c.now).toBe(S + 53_000);
  });

  it("hears EVT_SD_VERSION_OK once: a second raise changes nothing", () => {
    gameAdapterOrg.event.event(advert_eventDef.EVT_SD_VERSION_OK, S);
    p.clock.advance(2000);
    expect(gameAdapterOrg.event.event(advert_eventDef.EVT_SD_VERSION_OK, S + 999_999)).toBe(false);
    expect(ServerNet.inst.loginTime).toBe(S);
    expect(ServerNet.inst.time).toBe(S + 2000);
  });

  it.each([
    ["no server time", undefined],
    ["a server time of 0", 0],
    ["a text that is not a number", "soon"],
  ])("stays on the device clock with %s", (_n, ms) => {
    gameAdapterOrg.event.event(advert_eventDef.EVT_SD_VERSION_OK, ms);
    p.clock.advance(700);
    expect(ServerNet.inst.time).toBe(p.clock.now);
  });

  it("reads a server time given as numeric text as a number", () => {
    gameAdapterOrg.event.event(advert_eventDef.EVT_SD_VERSION_OK, String(S));
    p.clock.advance(5);
    expect(ServerNet.inst.time).toBe(S + 5);
  });

  it("runs one 1 ms timer however often the time is set", () => {
    const before = p.clock.pendingTimers;
    const c = gameAdapterOrg.servertime;
    c.setServertime(0);
    c.setServertime(S);
    expect(p.clock.pendingTimers).toBe(before + 1);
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
