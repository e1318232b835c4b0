/*
 * Checks the event bus, its reports to the server and two adapter constants against a fake
 * platform. Bus tests register owners that write to a shared log, raise an event and compare the
 * log, so call order, owner and argument count are tested together. Report tests follow a call
 * through to the request the fake platform recorded, then to the line it logged. Expected bodies
 * rely on the account id and game id being back at their starting values for each test, since one
 * test changes both.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../../platform/engine/fake/FakePlatform";
import { GameDef } from "../../gameCom/GameDef";
import { defaultLaunchSettings } from "../../LaunchSettings";
import { advert_ConfigDef } from "../adapterDef/advert_ConfigDef";
import { gameAdapterOrg } from "../gameAdapterOrg";
import { adapter_Event } from "./adapter_Event";

/**
 * Ends in a slash because paths such as `record` are appended to it directly.
 */
const BASE = "http://srv.test/g/";
let p: FakePlatform;

beforeEach(() => {
  p = installFakePlatform();
  p.global.platform = { ...defaultLaunchSettings(), serverUrl: BASE, debug: true };
});

/** An owner whose method notes its name and argument count into a shared log. */
function owner(name: string, log: string[]) {
  // `hear` reads the name through `this`, so a listener run on the wrong owner shows up in the
  // log. The argument count tells a call with no argument from one given undefined.
  return {
    name,
    hear(this: { name: string }, ...args: unknown[]) {
      log.push(`${this.name}:${args.length}:${String(args[0])}`);
    },
  };
}

describe("event bus", () => {
  it("is the facade's bus and the same object on every read", () => {
    expect(gameAdapterOrg.event).toBe(adapter_Event.inst);
    expect(gameAdapterOrg.event).toBe(gameAdapterOrg.event);
  });

  it("raises with no listeners returns false; listeners run last registered first, on their owner, with one argument", () => {
    const bus = adapter_Event.inst;
    expect(bus.event("X", 1)).toBe(false);
    const log: string[] = [];
    const [a, b, c] = ["A", "B", "C"].map((n) => owner(n, log));
    // The fourth argument to `on` is stored only: B still logs a count of 1, the same as A and C.
    bus.on("X", a, a.hear).on("X", b, b.hear, "stored").on("X", c, c.hear);
    // The second value, 8, is dropped, so each listener sees one argument, 7.
    expect(bus.event("X", 7, 8)).toBe(true);
    expect(log).toEqual(["C:1:7", "B:1:7", "A:1:7"]);
    // Empties the array in place, because the owners hold this same array; a new one would no
    // longer receive their entries.
    log.length = 0;
    bus.event("X");
    expect(log).toEqual(["C:0:undefined", "B:0:undefined", "A:0:undefined"]);
  });

  it("runs a once listener on the first raise only", () => {
    const bus = adapter_Event.inst;
    const log: string[] = [];
    const a = owner("A", log);
    bus.once("Y", a, a.hear);
    expect(bus.event("Y", 1)).toBe(true);
    // False here means the first raise used up the only entry, leaving nobody to call.
    expect(bus.event("Y", 2)).toBe(false);
    expect(log).toEqual(["A:1:1"]);
    expect(bus.hasListener("Y")).toBe(false);
  });

  it("off removes every duplicate of that owner and method, and nothing else", () => {
    const bus = adapter_Event.inst;
    const log: string[] = [];
    const a = owner("A", log);
    const b = owner("B", log);
    // Duplicates are kept as separate entries, so A runs both before and after B.
    bus.on("Z", a, a.hear).on("Z", b, b.hear).on("Z", a, a.hear);
    bus.event("Z", 0);
    expect(log).toEqual(["A:1:0", "B:1:0", "A:1:0"]);
    log.length = 0;
    bus.off("Z", a, a.hear);
    bus.off("never-registered", a, a.hear);
    bus.event("Z", 0);
    expect(log).toEqual(["B:1:0"]);
    // Same method, other owner: a distinct registration.
    bus.off("Z", a, b.hear);
    // B's entry survives because removal needs owner and method to match the same entry; `a` with
    // `b.hear` matches none.
    expect(bus.hasListener("Z")).toBe(true);
    bus.offAll("Z");
    expect(bus.hasListener("Z")).toBe(false);
    expect(bus.hasListener("never-registered")).toBe(false);
  });

  it("an entry added during a raise waits for the next raise; one removed during it does not run", () => {
    const bus = adapter_Event.inst;
    const log: string[] = [];
    const late = owner("late", log);
    const victim = owner("victim", log);
    const adder = {
      hear() {
        log.push("adder");
        bus.on("W", late, late.hear);
        bus.off("W", victim, victim.hear);
      },
    };
    // The adder is registered last and so runs first, which lets it remove the victim before its
    // turn comes.
    bus.on("W", victim, victim.hear).on("W", adder, adder.hear);
    bus.event("W", 1);
    expect(log).toEqual(["adder"]);
    log.length = 0;
    bus.event("W", 2);
    // The adder registers `late` again during this raise, yet `late` appears once: the new
    // duplicate has to wait too.
    expect(log).toEqual(["late:1:2", "adder"]);
  });

  it("a listener removing itself mid-raise does not disturb the others", () => {
    const bus = adapter_Event.inst;
    const log: string[] = [];
    const a = owner("A", log);
    const self = {
      hear() {
        log.push("self");
        bus.off("S", self, self.hear);
      },
    };
    // `self` runs first and removes its own entry while A is still pending; A must be neither
    // skipped nor run twice.
    bus.on("S", a, a.hear).on("S", self, self.hear);
    bus.event("S", 3);
    expect(log).toEqual(["self", "A:1:3"]);
  });

  it("a throwing listener stops the raise, reaches the raiser and keeps its once entry", () => {
    const bus = adapter_Event.inst;
    const log: string[] = [];
    const a = owner("A", log);
    const bad = {
      hear() {
        throw new Error("boom");
      },
    };
    // The throwing listener is newest, so it runs before A and the log stays empty.
    bus.on("T", a, a.hear).once("T", bad, bad.hear);
    expect(() => bus.event("T", 1)).toThrow("boom");
    expect(log).toEqual([]);
    // Throwing again proves the once entry is dropped only after its listener returns normally.
    expect(() => bus.event("T", 1)).toThrow("boom");
  });
});

describe("event reports", () => {
  // A function, not a stored list, because `p` is replaced before each test and requests are added
  // during it.
  const bodies = () => p.scripted.requests.map((r) => r.body);

  // Bodies are compared as exact text, so field order and left-out fields count. With 0 then 7,
  // the zero drops `number1`, and `number2` goes with it although 7 is not 0.
  it.each([
    ["no values", [], `{"openID":"null","gameID":"10086","recordId":"10"}`],
    ["0 then 7: neither number", [0, 7], `{"openID":"null","gameID":"10086","recordId":"10"}`],
    ["text 12 and 3", ["12", 3], `{"openID":"null","gameID":"10086","recordId":"10","number1":12,"number2":3}`],
    ["one value 25 as text", ["25"], `{"openID":"null","gameID":"10086","recordId":"10","number1":25}`],
    ["3 and 0: number1 only", [3, 0], `{"openID":"null","gameID":"10086","recordId":"10","number1":3}`],
    ["not a number first: null, then number2", ["abc", 5], `{"openID":"null","gameID":"10086","recordId":"10","number1":null,"number2":5}`],
    ["not a number second", [4, "a&b"], `{"openID":"null","gameID":"10086","recordId":"10","number1":4,"number2":null}`],
    ["blanks, sign, fraction, exponent", [" -1.5 ", "2e3"], `{"openID":"null","gameID":"10086","recordId":"10","number1":-1.5,"number2":2000}`],
    ["blank text reads 0", ["  ", 9], `{"openID":"null","gameID":"10086","recordId":"10"}`],
    ["true 1, false 0", [true, false], `{"openID":"null","gameID":"10086","recordId":"10","number1":1}`],
    ["unset value is not a number", [undefined, 2], `{"openID":"null","gameID":"10086","recordId":"10","number1":null,"number2":2}`],
    ["hex text is not decimal", ["0x10"], `{"openID":"null","gameID":"10086","recordId":"10","number1":null}`],
    ["third value ignored", [1, 2, 3], `{"openID":"null","gameID":"10086","recordId":"10","number1":1,"number2":2}`],
    ["integers without fraction", [12.0, "7.000"], `{"openID":"null","gameID":"10086","recordId":"10","number1":12,"number2":7}`],
  ])("%s", (_name, values, body) => {
    adapter_Event.inst.report(10, ...values);
    expect(bodies()).toEqual([body]);
  });

  it("posts to <serverUrl>record as plain text with a 2000 ms time-out; a missing id is -1", () => {
    gameAdapterOrg.bridging.openid = "acc 1";
    GameDef.gameID = "20001";
    adapter_Event.inst.report();
    const r = p.scripted.requests[0];
    expect(r.method).toBe("POST");
    expect(r.url).toBe(`${BASE}record`);
    expect(r.headers).toEqual({ "Content-Type": "text/plain;charset=UTF-8" });
    expect(r.timeoutMs).toBe(2000);
    expect(r.body).toBe(`{"openID":"acc 1","gameID":"20001","recordId":"-1"}`);
  });

  // The 400 row carries a true ok flag yet expects failure, so that flag alone cannot decide the
  // outcome; 399 is the highest status expected to succeed.
  it.each([
    [200, true, "上报事件日志成功"],
    [302, true, "上报事件日志成功"],
    [399, true, "上报事件日志成功"],
    [400, true, "上报事件日志失败"],
    [500, false, "上报事件日志失败"],
    [404, false, "上报事件日志失败"],
  ])("an answer with status %i (ok flag %s) is logged as %s", (status, okFlag, line) => {
    p.scripted.on(() => ({ ok: okFlag, status, text: "{}" }));
    adapter_Event.inst.report(1);
    p.clock.advance(5);
    const lines = p.console.lines.map((l) => l.text).filter((t) => t.includes("上报事件日志"));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(line);
    // The body is already JSON text, so stringifying it again gives the quoted, escaped form
    // expected in the log.
    expect(lines[0]).toContain(JSON.stringify(p.scripted.requests[0].body));
  });

  it("a timed-out report is logged as failed and not sent again", () => {
    adapter_Event.inst.report(5);
    // Goes past the 2000 ms time-out with no answer scripted.
    p.clock.advance(2500);
    expect(p.console.text).toContain("上报事件日志失败");
    expect(p.scripted.requests).toHaveLength(1);
  });

  it("an empty body sends nothing", () => {
    adapter_Event.inst.request(`${BASE}record`, "");
    expect(p.scripted.requests).toHaveLength(0);
  });

  it("download reports need both aid and adid", () => {
    const bus = adapter_Event.inst;
    bus.reportEventDownloadBegin({ aid: "a1" });
    bus.reportEventDownloadSuccess({ aid: "", adid: "x" });
    // Only this call has both ids, as the first lacks `adid` and the second has an empty `aid`.
    // The 7 becomes `number1`, while "x" is not a number and is written as null.
    bus.reportEventDownloadFail({ aid: 7, adid: "x" }, 2);
    expect(bodies()).toEqual([`{"openID":"null","gameID":"10086","recordId":"-993","number1":7,"number2":null}`]);
  });
});

describe("adapter constants", () => {
  it("forms the upload address once and keeps it when the base URL changes", () => {
    expect(advert_ConfigDef.URL_POST_SAVEEND).toBe(`${BASE}data?`);
    p.global.platform.serverUrl = "http://other.test/";
    // Still the old base, so the address is not rebuilt on each read.
    expect(advert_ConfigDef.URL_POST_SAVEEND).toBe(`${BASE}data?`);
  });

  it("lends the debug account's ids to the debug user record", () => {
    const u = advert_ConfigDef.DEBUG_PLATFORM_USERINFO;
    expect(u.openid).toBe(advert_ConfigDef.DEBUG_ACCOUNT.openid);
    expect(u.unionid).toBe(advert_ConfigDef.DEBUG_ACCOUNT.unionid);
    expect(u).toMatchObject({ country: "中国", province: "四川", city: "成都", gender: 1, language: "zh_CN", privilege: [] });
  });
});
