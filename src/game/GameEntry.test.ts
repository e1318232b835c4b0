/*
 * Constructs GameEntry on a fake platform and checks what the constructor leaves behind: the
 * global settings record, the login type, the game id and key, and the five default ad placement
 * lists. Host values such as the location, a `wx` object or a page record are put in place before
 * `new GameEntry()`, because the constructor reads them as it runs. The results are then read from
 * the shared statics of GameDef and advert_ConfigDef. A fresh fake platform is installed before
 * each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../platform/engine/fake/FakePlatform";
import { SimulatedNative } from "../platform/native/SimulatedNative";
import { advert_ConfigDef } from "./gameAdapter/adapterDef/advert_ConfigDef";
import { GameDef } from "./gameCom/GameDef";
import { CoreSeams } from "./gameControl/CoreSeams";
import { GameCenter } from "./gameControl/GameCenter";
import { GameEntry } from "./GameEntry";
import { defaultLaunchSettings, launchSettings } from "./LaunchSettings";

let p: FakePlatform;
beforeEach(() => {
  p = installFakePlatform();
});

describe("settings record", () => {
  it("a record the page defined is kept whole: same object, no defaults merged in", () => {
    const page = { debug: true, serverUrl: "https://game.example/api/" };
    const before = JSON.stringify(page);
    p.global.platform = page;
    new GameEntry();
    expect(p.global.platform).toBe(page);
    // toBe alone would still pass if defaults were written into the page's own object; comparing
    // the text from before and after catches an added or changed key.
    expect(JSON.stringify(page)).toBe(before);
    expect(launchSettings()).toBe(page);
    expect(launchSettings().uiUrl).toBeUndefined();
  });

  it.each([
    [{ origin: "https://play.example:8443" }, "https://play.example:8443/"],
    [{ origin: "http://127.0.0.1:5173" }, "http://127.0.0.1:5173/"],
    [{ origin: "null" }, "http://127.0.0.1:8080/"], // a file:// page has no usable origin
    [undefined, "http://127.0.0.1:8080/"],
  ])("without one, the defaults are installed; location %j gives serverUrl %s", (location, url) => {
    if (location) p.global.location = location;
    new GameEntry();
    // defaultLaunchSettings() works out its URL from the same location, so the literal `url`
    // placed after the spread is what really pins the address.
    expect(p.global.platform).toEqual({ ...defaultLaunchSettings(), serverUrl: url });
    // Literal values, since the comparison above would follow a changed default without failing.
    expect(p.global.platform).toMatchObject({ debug: false, netlog: true, testGm: false, version: "1.0.0", uiUrl: "assets/", otherUrl: "otherRes/" });
  });
});

describe("login type", () => {
  // One stub serves as both `wx` and `qq`; the empty `wx` case below shows that the
  // getSystemInfoSync function is what makes the host count.
  const wx = { getSystemInfoSync: () => ({}) };
  it.each([
    ["a plain page", {}, undefined, "web"],
    ["the Android app", {}, "android", "autonomy"],
    ["the iOS app", {}, "ios", "web"],
    ["WeChat", { wx }, undefined, "wx"],
    ["QQ", { qq: wx }, undefined, "qq"],
    ["a `wx` without getSystemInfoSync", { wx: {} }, undefined, "web"],
    ["Android before WeChat", { wx }, "android", "autonomy"],
    ["WeChat before QQ", { wx, qq: wx }, undefined, "wx"],
  ])("%s gives %s", (_n, globals, os, expected) => {
    Object.assign(p.global, globals);
    if (os) SimulatedNative.install({ os: os as "android" | "ios" });
    new GameEntry();
    expect(GameDef.loginType).toBe(expected);
  });
});

describe("entry order and default ad placement lists", () => {
  it("sets up the stage before the login type and starts the game last", () => {
    const order: string[] = [];
    // The stub reads loginType at the moment of the call, so the empty string proves that
    // hostLoginType() has not been assigned yet.
    CoreSeams.initStage = () => order.push(`stage loginType=${JSON.stringify(GameDef.loginType)}`);
    // By this point the full-screen list holds its one built-in entry, so `lists=1` shows that
    // filling came before the start.
    CoreSeams.adapterInit = () => order.push(`start lists=${advert_ConfigDef.DEFAULT_PFCONFIG_FULLADS.length}`);
    new GameEntry();
    expect(order).toEqual(['stage loginType=""', "start lists=1"]);
    expect(GameCenter.inst.mainCycle).not.toBeNull();
  });

  // Expected code shape by channel; the csj pattern allows a trailing underscore, and a later
  // check limits that to exactly one code.
  const FORM: Record<string, RegExp> = { topon: /^b[0-9a-f]{13}$/, hyad: /^\d{7}$/, csj: /^\d{9}_?$/, gdt: /^\d{16}$/ };

  it("fills the five lists in place, in the channel order of each kind, codes in each channel's form", () => {
    const d = advert_ConfigDef;
    const held = d.DEFAULT_PFCONFIG_REWARDSADS;
    expect(held).toEqual([]);
    new GameEntry();
    new GameEntry(); // a second run refills rather than appends
    // The ad configuration falls back to these very arrays, so a replaced array would leave an
    // earlier holder with the old, empty one.
    expect(d.DEFAULT_PFCONFIG_REWARDSADS).toBe(held);
    const channels = (l: { channel: string }[]) => l.map((e) => e.channel);
    expect(channels(d.DEFAULT_PFCONFIG_REWARDSADS)).toEqual(["topon", "hyad", "csj", "gdt", "csj", "gdt"]);
    expect(channels(d.DEFAULT_PFCONFIG_BANNERADS)).toEqual(["topon", "hyad"]);
    expect(channels(d.DEFAULT_PFCONFIG_EXPRESSADS)).toEqual(["topon", "hyad", "csj", "gdt", "csj", "gdt"]);
    expect(channels(d.DEFAULT_PFCONFIG_INTERSTITIALADS)).toEqual(["topon", "hyad", "csj", "csj", "gdt", "gdt"]);
    expect(channels(d.DEFAULT_PFCONFIG_FULLADS)).toEqual(["topon"]);

    const all = [
      ...d.DEFAULT_PFCONFIG_REWARDSADS,
      ...d.DEFAULT_PFCONFIG_BANNERADS,
      ...d.DEFAULT_PFCONFIG_EXPRESSADS,
      ...d.DEFAULT_PFCONFIG_INTERSTITIALADS,
      ...d.DEFAULT_PFCONFIG_FULLADS,
    ];
    for (const e of all) {
      // fill() copies just these two fields, so other properties of a deployment entry must not
      // reach the lists.
      expect(Object.keys(e).sort()).toEqual(["channel", "code"]);
      expect(e.code).toMatch(FORM[e.channel]);
    }
    expect(all.filter((e) => e.code.endsWith("_"))).toHaveLength(1);
    // The banner, express and interstitial lists share their hyad code; no other code repeats.
    const hyad = [d.DEFAULT_PFCONFIG_BANNERADS[1], d.DEFAULT_PFCONFIG_EXPRESSADS[1], d.DEFAULT_PFCONFIG_INTERSTITIALADS[1]];
    expect(new Set(hyad.map((e) => e.code)).size).toBe(1);
    // Three entries share one code and so count once, which loses two: 6 + 2 + 6 + 6 + 1 = 21
    // entries give 19 distinct codes.
    expect(new Set(all.map((e) => e.code)).size).toBe(all.length - 2);
  });

  it("takes game id, key and placements from the page's deployment values where well formed", () => {
    // Each value is judged alone: the number 42 and the text "x" are ill-formed and fall back to
    // the built-in key and banner list, while the valid id and full-screen list beside them still
    // apply.
    p.global.platform = {
      ...defaultLaunchSettings(),
      deploy: { gameID: "20001", gameKey: 42, placements: { full: [{ channel: "topon", code: "b0000000000001" }], banner: "x" } },
    };
    new GameEntry();
    expect(GameDef.gameID).toBe("20001");
    expect(GameDef.gameKey).toBe("52013"); // not a text: the built-in key stays
    expect(advert_ConfigDef.DEFAULT_PFCONFIG_FULLADS).toEqual([{ channel: "topon", code: "b0000000000001" }]);
    expect(advert_ConfigDef.DEFAULT_PFCONFIG_BANNERADS).toHaveLength(2);
  });
});
