/*
 * Pins down what the configuration service answers with no back-end record, with settings laid
 * over the defaults, and for share points that depend on the account's age. Each test takes a new
 * fake platform and puts entries into two default lists before it fetches the service.
 * setBackendConfig then installs a whole record, and the getters are read against it. Since a
 * fallback often gives a plausible value, many tests also look at the console lines to tell a
 * setting that was read from one that was replaced.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../../platform/engine/fake/FakePlatform";
import { advert_ConfigDef } from "../adapterDef/advert_ConfigDef";
import { advert_eventDef } from "../adapterDef/advert_eventDef";
import { advert_Bridging } from "../bridging/advert_Bridging";
import { adapter_Event } from "../event/adapter_Event";
import { gameAdapterOrg } from "../gameAdapterOrg";
import { advert_ServerTime } from "../servertime/advert_ServerTime";
import { advert_Config } from "./advert_Config";

let p: FakePlatform;
let cfg: advert_Config;
/**
 * One day in ms, used for account ages and for the time of the last share.
 */
const DAY = 86_400_000;

beforeEach(() => {
  p = installFakePlatform();
  // The default lists get entries so that falling back to them looks different from an empty
  // result. The banner entry is what proves further down that a configured [] stays empty.
  advert_ConfigDef.DEFAULT_PFCONFIG_REWARDSADS.push({ code: "r1", channel: "topon" }, { code: "r2", channel: "csj" });
  advert_ConfigDef.DEFAULT_PFCONFIG_BANNERADS.push({ code: "b1", channel: "topon" });
  cfg = advert_Config.inst;
});

/**
 * Written as functions so that each call sees the lines logged so far; tests that clear the
 * console between cases depend on that.
 */
const errors = () => p.console.lines.filter((l) => l.level === "error").map((l) => l.text);
const logs = () => p.console.lines.map((l) => l.text);

describe("the facade's configuration service", () => {
  it("is the one instance, and _init takes image then title", () => {
    expect(gameAdapterOrg.config).toBe(cfg);
    // Both arguments are plain texts, so a swapped order would pass the type check and show up
    // only here.
    cfg._init("img.png", "title");
    expect([cfg.defaultShareImage, cfg.defaultShareTitle]).toEqual(["img.png", "title"]);
  });
});

describe("without a back-end record", () => {
  it("every setting gives its default", () => {
    expect(cfg.BackendConfig).toBeUndefined();
    // StrongSafe is true only in this state: the level tests below find it false as soon as a
    // status is set.
    expect(cfg.StrongSafe).toBe(true);
    expect(cfg.forceShare).toBe(true);
    expect(cfg.exportorbanner).toBe(true);
    expect(cfg.first_sharefail).toBe(true);
    expect(cfg.getShowControl()).toBe(2);
    expect(cfg.getAdLoopPlayNumRed()).toBe(10);
    expect(cfg.getGameFuncOpen("anything")).toBe(1);
    // Midnight in China on 8 and 17 February 2021, nine days apart; in UTC both fall at 16:00 on
    // the day before.
    expect(cfg.getYearNian()).toEqual([1612713600000, 1613491200000]);
    expect(cfg.getExportLoop()).toEqual({ video: 5, chapin: 5, export: 10 });
    expect(cfg.getHeavyExportStatus()).toBe(false);
    expect(cfg.getBannerControl()).toBe(false);
    expect([cfg.sharetime_success, cfg.sharetime_success_android]).toEqual([3000, 3000]);
    expect([cfg.sharefail_chance, cfg.sharefail_chance_android]).toEqual([0.3, 0.3]);
    expect([cfg.forceshare_tipstype, cfg.videoclose_tipstype, cfg.csrewards_energy, cfg.sharepoint_advancetype]).toEqual([1, 0, 0, 0]);
    expect([cfg.sharefail_modaltips, cfg.sharefail_modaltips_android, cfg.sharefail_secondui]).toEqual([
      "分享失败,请重新尝试",
      "分享失败,请重新尝试",
      "分享失败,请重新尝试",
    ]);
    // These defaults matter to the share rule: videos only and no strong fission mean that
    // canShare refuses until the settings change.
    expect([cfg.isStrongFission, cfg.shareLimitByCity, cfg.onlyVideoByCity, cfg.sharefail_toasttips]).toEqual([false, false, true, ""]);
  });

  it("safe is true and logs its line on every read", () => {
    expect(cfg.safe).toBe(true);
    expect(cfg.safe).toBe(true);
    // Two reads give two lines, so the answer is not remembered silently after the first one.
    expect(logs().filter((t) => t.includes("advert_Config::safe->没有拉取到服务器配置信息"))).toHaveLength(2);
  });

  it("each list getter gives its default list itself, the same list on every call", () => {
    const d = advert_ConfigDef;
    const pairs: Array<[() => unknown, unknown]> = [
      [() => cfg.getRewardVedioIdList(), d.DEFAULT_PFCONFIG_REWARDSADS],
      [() => cfg.getRewardVedioIdList("somekey"), d.DEFAULT_PFCONFIG_REWARDSADS],
      [() => cfg.getFullVideoIdList(), d.DEFAULT_PFCONFIG_FULLADS],
      [() => cfg.getBannerIdList(), d.DEFAULT_PFCONFIG_BANNERADS],
      [() => cfg.getInterstitialIdList(), d.DEFAULT_PFCONFIG_INTERSTITIALADS],
      [() => cfg.getExpressIdList(), d.DEFAULT_PFCONFIG_EXPRESSADS],
    ];
    for (const [get, list] of pairs) {
      // Compared by identity, not by content. The getters hand out the default list itself, so a
      // caller that changes its result changes the default for later callers too.
      expect(get()).toBe(list);
      expect(get()).toBe(get());
    }
  });
});

describe("back-end settings over the defaults", () => {
  it("raises EVT_BACKEND_OK once per install with the record; a second install replaces the first", () => {
    const heard: unknown[] = [];
    // The listener is registered with its owner object, and heard collects the record passed with
    // each event.
    const o = { f: (r: unknown) => heard.push(r) };
    adapter_Event.inst.on(advert_eventDef.EVT_BACKEND_OK, o, o.f);
    const a = { show_control: 5 };
    const b = { adLoopPlayNum_Red: "7" };
    cfg.setBackendConfig(a);
    expect(heard).toEqual([a]);
    expect(cfg.getShowControl()).toBe(5);
    cfg.setBackendConfig(b);
    expect(heard).toEqual([a, b]);
    // The service holds the very object it was given, so later changes to that object would show
    // through it.
    expect(cfg.BackendConfig).toBe(b);
    // The second record has no show_control, so the value is the default 2 again and not the 5 of
    // the first; records are replaced, never merged.
    expect(cfg.getShowControl()).toBe(2);
    expect(cfg.getAdLoopPlayNumRed()).toBe(7);
  });

  // Whether a setting counts as set follows JavaScript truthiness. The text "0" is truthy and
  // therefore a real value that gives false, while the number 0, empty text, false and
  // not-a-number are falsy and give the default, true.
  it.each([
    ["the text 0 is set", "0", false],
    ["the number 0 is not set", 0, true],
    ["empty text is not set", "", true],
    ["false is not set", false, true],
    ["not-a-number is not set", Number.NaN, true],
    ["the number 1", 1, true],
    ["the text 1", "1", true],
    ["the text 2", "2", false],
  ])("bannerorqmexport: %s", (_n, value, want) => {
    cfg.setBackendConfig({ bannerorqmexport: value });
    expect(cfg.exportorbanner).toBe(want);
  });

  it("a number setting whose text holds no number gives not-a-number; a set text number is read", () => {
    cfg.setBackendConfig({ show_control: "abc", sharetime_success: "2500", sharefail_chance: "0.5" });
    // Text that is set but holds no number does not fall back to the default 2, so callers can
    // receive not-a-number.
    expect(cfg.getShowControl()).toBeNaN();
    expect(cfg.sharetime_success).toBe(2500);
    // Only the plain key is set. The Android getter takes its 2500 rather than its own default of
    // 3000, and the chance below works the same way with 0.5 in place of 0.3.
    expect(cfg.sharetime_success_android).toBe(2500);
    expect(cfg.sharefail_chance_android).toBe(0.5);
  });

  it("list keys: a JSON list is read anew on every call, [] is an empty list, unreadable text falls back with an error line", () => {
    cfg.setBackendConfig({ rewardads: JSON.stringify([{ code: "x", channel: "gdt", skipcount: 2 }]), bannerads: "[]" });
    const a = cfg.getRewardVedioIdList();
    expect(a).toEqual([{ code: "x", channel: "gdt", skipcount: 2 }]);
    // A configured list is a new array on each call, unlike the shared default list, so changes to
    // one result do not reach the next.
    expect(cfg.getRewardVedioIdList()).not.toBe(a);
    // An empty list is a valid setting: it gives no placements, not the default b1, and logs no
    // error.
    expect(cfg.getBannerIdList()).toEqual([]);
    expect(errors()).toEqual([]);

    // Text that is not JSON, an object and a bare number all fail, as only a JSON array counts as
    // a list.
    for (const bad of ["not json", "{\"code\":\"x\"}", "5"]) {
      // Emptied on each round so that the single error line belongs to the value under test.
      p.console.lines.length = 0;
      cfg.setBackendConfig({ interstitialads: bad });
      expect(cfg.getInterstitialIdList()).toBe(advert_ConfigDef.DEFAULT_PFCONFIG_INTERSTITIALADS);
      expect(errors()).toHaveLength(1);
      expect(errors()[0]).toContain("getInterstitialIdList");
    }
  });

  it("getRewardVedioIdList(key): a set key that does not read gives the default list, not rewardads", () => {
    // "plain" marks the general list. Getting it for "special" would mean that a broken key falls
    // through to rewardads.
    cfg.setBackendConfig({ rewardads: JSON.stringify([{ code: "plain", channel: "csj" }]), special: "{oops", other: JSON.stringify([{ code: "o", channel: "hyad" }]) });
    expect(cfg.getRewardVedioIdList("special")).toBe(advert_ConfigDef.DEFAULT_PFCONFIG_REWARDSADS);
    expect(cfg.getRewardVedioIdList("other")).toEqual([{ code: "o", channel: "hyad" }]);
    // A key the record does not have is different from a broken one: it uses rewardads.
    expect(cfg.getRewardVedioIdList("absent")).toEqual([{ code: "plain", channel: "csj" }]);
  });

  // Each row gives the level, the expected safe, and the reason StrongSafe logs, or null where it
  // logs none. Only level 2 is safe, as a number or as text.
  it.each([
    [2, true, null],
    ["2", true, null],
    [0, false, "关闭所有敏感功能"],
    ["1", false, "开放部分敏感功能"],
    [7, false, "其他情况"],
  ])("status set, level %s: safe %s, StrongSafe false", (level, safe, strongLine) => {
    cfg.setBackendConfig({ status: 1, level });
    expect(cfg.safe).toBe(safe);
    expect(cfg.StrongSafe).toBe(false);
    // The prefix keeps out the lines that reading safe may have logged just before.
    const strong = logs().filter((t) => t.startsWith("advert_Config::StrongSafe->"));
    expect(strong).toEqual(strongLine ? [`advert_Config::StrongSafe->${strongLine}`] : []);
  });

  it("forceShare: closed windows by the server clock's local hour; items of one or three parts are ignored", () => {
    // Two good windows, then an item of three parts and one of a single part.
    cfg.setBackendConfig({ forceshare_closetime: "0_8,22_24,3_4_5,9" });
    const at = (h: number, m = 0) => {
      // Built from local date parts, so the hour is right in whatever time zone the tests run.
      p.clock.now = new Date(2027, 4, 3, h, m).getTime();
      return cfg.forceShare;
    };
    // A window includes its first hour and ends just before its last: 22_24 closes 22:00 to
    // midnight, and 0_8 closes midnight to 7:59.
    expect([at(22), at(23, 59), at(0), at(7, 59)]).toEqual([false, false, false, false]);
    // 8:00 is open because the end hour is left out, and 9:00 is open because the lone item 9
    // closes nothing.
    expect([at(8), at(12), at(9), at(21, 59)]).toEqual([true, true, true, true]);
    // This record has no closed windows, so the false comes from the type alone, at whatever hour.
    cfg.setBackendConfig({ forceshare_tipstype: 2 });
    expect(cfg.forceShare).toBe(false);
    expect(logs()).toContain("advert_Config::forceShare->强制分享成功功能:后台开关关闭");
  });

  it("getGameFuncOpen reads the first matching name:value item", () => {
    cfg.setBackendConfig({ gamefuncopen: "x:0,y:1" });
    expect(cfg.getGameFuncOpen("x")).toBe(0);
    cfg.setBackendConfig({ gamefuncopen: "y:1" });
    // A name that is not in the list counts as open, 1, the same as with no record at all.
    expect(cfg.getGameFuncOpen("x")).toBe(1);
  });

  it("getYearNian reads two dates in China's time; a setting that does not read gives the default pair and an error line", () => {
    cfg.setBackendConfig({ newyear_activity: JSON.stringify(["2021-02-08", "2021-02-17"]) });
    expect(cfg.getYearNian()).toEqual([1612713600000, 1613491200000]);
    // The configured dates equal the default pair, so the values alone cannot show which was used;
    // the absence of an error line does.
    expect(errors()).toEqual([]);
    // Broken JSON, texts that are no dates, a list with one date and an object are each refused as
    // a whole, so half a pair is never mixed with a default.
    for (const bad of ["[\"2021-02-08\"", "[\"soon\",\"later\"]", "[\"2021-02-08\"]", "{}"]) {
      p.console.lines.length = 0;
      cfg.setBackendConfig({ newyear_activity: bad });
      expect(cfg.getYearNian()).toEqual([1612713600000, 1613491200000]);
      expect(errors()).toHaveLength(1);
      expect(errors()[0]).toContain("getYearNian");
    }
  });

  it("getExportLoop takes the first record of the list, else the default with an error line", () => {
    cfg.setBackendConfig({ export_loop: JSON.stringify([{ video: 1, chapin: 2, export: 3 }]) });
    expect(cfg.getExportLoop()).toEqual({ video: 1, chapin: 2, export: 3 });
    cfg.setBackendConfig({ export_loop: "nope" });
    expect(cfg.getExportLoop()).toEqual({ video: 5, chapin: 5, export: 10 });
    // The console is not cleared in between, so a count of one also shows that the valid list
    // logged no error.
    expect(errors()).toHaveLength(1);
  });

  it("heavyExportStatus is false only for the number 1; banner_control is true for 1 or \"1\"", () => {
    cfg.setBackendConfig({ heavyExportStatus: 1, banner_control: "1" });
    // Without a record heavyExportStatus is false as well; the text "1" below gives true, so this
    // setting tells the number from the text while banner_control accepts the text.
    expect([cfg.getHeavyExportStatus(), cfg.getBannerControl()]).toEqual([false, true]);
    cfg.setBackendConfig({ heavyExportStatus: "1", banner_control: 2 });
    expect([cfg.getHeavyExportStatus(), cfg.getBannerControl()]).toEqual([true, false]);
  });

  it("weighted texts draw one item by weight", () => {
    cfg.setBackendConfig({ sharefail_modaltips: "甲:1,乙:3" });
    // 甲 has weight 1 of 4, so a draw of 0.1 lies in its first quarter and 0.9 lies beyond it, with
    // 乙. Each read takes one number, so the order of the two reads matters.
    p.setRandom([0.1, 0.9]);
    expect(cfg.sharefail_modaltips).toBe("甲");
    // The record has no sharefail_secondui, so this getter draws from the text of
    // sharefail_modaltips.
    expect(cfg.sharefail_secondui).toBe("乙");
    expect(logs().some((t) => t.startsWith("advert_Config::shareFailModalTips->随机到字符串:"))).toBe(true);
  });
});

describe("share points", () => {
  // Sets the account and the server time together, since the age is judged between the creation
  // time and the login. The creation time is given as text, which advert_Bridging turns into a
  // number.
  function login(createdDaysAgo: number): void {
    const loginAt = p.clock.now;
    advert_Bridging.inst.init({ openid: "1", name: "n", createTime: String(loginAt - createdDaysAgo * DAY), serverTime: "0" });
    advert_ServerTime.inst.setServertime(loginAt);
  }

  // The draw decides which of the inactive choices is taken, and the two differ only in the order
  // of their points.
  it.each([
    [0.1, [101, 102]],
    [0.9, [102, 101]],
  ])("an account made 6 days before the login takes the inactive choices (draw %s)", (draw, want) => {
    login(6);
    p.setRandom([draw]);
    expect(cfg.getSharePoint("x")).toEqual(want);
    // The list [101, 102] also comes from the default choices, so the log line is what proves that
    // the inactive ones were used.
    expect(logs().some((t) => t.includes("使用不活跃配置"))).toBe(true);
  });

  it("an account made 2 days before: the missing key falls to the default choices with an error line", () => {
    // Two days is too young to count as inactive, while six days in the test above was enough.
    login(2);
    expect(cfg.getSharePoint("x")).toEqual([101, 102]);
    expect(errors().some((t) => t.includes("没有对应key值,使用默认配置"))).toBe(true);
  });

  it("before the login time is known nobody counts as inactive", () => {
    // login() is not called, so there is no account and its creation time is not-a-number.
    expect(cfg.getSharePoint()).toEqual([101, 102]);
  });

  it("a table whose choices all lack a point gives [201]; an unreadable table is the built-in one", () => {
    cfg.setBackendConfig({ sharepoint: JSON.stringify({ default: [{ prob: 1 }, { prob: 2 }] }) });
    // With no usable point the answer is one that asks for a video, since the share rule treats
    // 200 and above that way.
    expect(cfg.getSharePoint()).toEqual([201]);
    cfg.setBackendConfig({ sharepoint: "{broken" });
    expect(cfg.getSharePoint()).toEqual([101, 102]);
  });

  it("the share rule's last true share time keeps a recent sharer active", () => {
    // At 400 days the account's age alone would make it inactive, so only the recent share can
    // change the outcome.
    login(400);
    // The same static function that the share rule's _init sets; here it reports a share made one
    // day ago.
    advert_Config.lastTrueShareTime = () => p.clock.now - DAY;
    expect(cfg.getSharePoint("x")).toEqual([101, 102]);
    expect(logs().some((t) => t.includes("使用不活跃配置"))).toBe(false);
  });
});
