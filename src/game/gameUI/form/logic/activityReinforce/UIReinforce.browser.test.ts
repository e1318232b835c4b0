/*
 * Drives the season activity screen through synthesis, the ring of parts, the season's countdowns,
 * rewards and videos, in a browser with a simulated server and clock. Each test gets a fresh
 * environment, changes the player's record or the clock, opens the screen, and then checks what is
 * drawn together with what was saved, sent and reported. Record and season times are mostly set
 * before `open`, because Show reads them straight away; later changes reach the screen through its
 * frame update, its one-second timers or an event.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EventDef } from "../../../../gameCom/EventDef";
import { ProbabilityType } from "../../../../gameCom/GameDef";
import { LogDef } from "../../../../gameCom/LogDef";
import { ActivityOrg } from "../../../../gameControl/ActivityOrg";
import { EventOrg } from "../../../../gameControl/EventOrg";
import { PartsType } from "../../../../gameData/PartsType";
import { UIMgr } from "../../UIMgr";
import { UIGetCoin } from "../goldTips/UIGetCoin";
import { UIGetRankCoin } from "../goldTips/UIGetRankCoin";
import { countdownText, UIReinforce } from "./UIReinforce";
import { UIReinforceReward } from "./UIReinforceReward";
import { DAY, HOUR, type SeasonEnv, seasonEnv, showLobby } from "./testing/SeasonEnv";

let env: SeasonEnv;

beforeEach(async () => {
  env = await seasonEnv();
});

/**
 * Writes counts by part index, from hull at 0 to shield at 4, straight into the record. It sends
 * no event and asks for no save, so the screen has to notice the change by itself.
 */
function setParts(...counts: number[]): void {
  counts.forEach((n, t) => {
    env.d.ativeParts[t].partsNum = n;
  });
}

/** Opens the screen and lets the pop-in and the effect's loading end. */
async function open(): Promise<UIReinforce> {
  const ui = UIMgr.inst.uiShow(UIReinforce);
  // The synthesis effect's file comes over the network: wait for it, not for a fixed time.
  const deadline = performance.now() + 15_000;
  while (!ui["_synthesisVfx"]?.sk && performance.now() < deadline) await new Promise((r) => setTimeout(r, 20));
  // Without the loaded skeleton a tap on synthesis would only toast and return, so a failed load
  // stops the test here.
  expect(ui["_synthesisVfx"]?.sk).toBeTruthy();
  env.run(200);
  return ui;
}

const counts = (): number[] => env.d.ativeParts.map((p) => p.partsNum);

describe("UIReinforce synthesis", () => {
  it("spends one of each part and counts the warship in the same save, then shows the built warship and turns the ring on", async () => {
    showLobby();
    setParts(1, 2, 1, 1, 1);
    const ui = await open();
    env.run(1000);
    const angle = ui.view.magic.rotation;
    // The ring turns 0.3 degrees per 16 ms step, so one second gives up to about 18 degrees; 10
    // leaves room for fewer steps.
    expect(angle).toBeGreaterThan(10);
    // Emptied so that the loop below judges only the saves made from the tap on.
    env.saves.length = 0;
    env.tap(ui.view.btn_synthesis);
    expect(counts()).toEqual([0, 1, 0, 0, 0]);
    expect(env.d.activityWarship).toBe(1);
    // No save ever holds the parts spent without the warship, or the warship without the parts spent.
    expect(env.saves.length).toBeGreaterThan(0);
    for (const s of env.saves) expect([s.activityWarship, s.ativeParts.map((p) => p.partsNum)]).toEqual([1, [0, 1, 0, 0, 0]]);
    expect(env.stored().activityWarship).toBe(1);
    // The leaderboard is asked for on the same path, so the filter names the method too.
    expect(env.sent.filter((r) => r.path === "rank" && r.method === "POST").map((r) => r.body)).toEqual([{ openID: "P1", five: 1, activeIndex: env.d.activeIndex }]);
    expect(env.reportsOf(LogDef.NOTES_REINFORCE_WARSHIP)).toEqual([[]]);
    // Locked while the effect plays; the items show what is left.
    expect(ui.view.btn_synthesis.touchable).toBe(false);
    expect(ui.view.btn_close.touchable).toBe(false);
    // The only hull is spent, so its picture is locked; one of the two turbines is left, so that
    // one stays open.
    expect(ui.view.parts_hull.parts_icon.url).toBe("ui://game/hull_lock");
    expect(ui.view.parts_turbine.parts_icon.url).toBe("ui://game/turbine");
    expect(ui.view.my_five_car.text).toBe("我的五福战舰数量:1");
    expect(UIMgr.inst.isShow(UIReinforceReward)).toBe(false);

    // Long enough for the effect to finish; its end opens the popup, unlocks the buttons and
    // restarts the ring.
    env.run(1500);
    const reward = UIMgr.inst.getUI(UIReinforceReward)!;
    expect(reward.isShowing).toBe(true);
    expect(reward.view.c1.selectedIndex).toBe(0);
    expect(reward.view.title.plainText).toBe("恭喜你！成功合成五福战舰");
    expect(ui.view.btn_synthesis.touchable).toBe(true);
    expect(ui.view.magic.rotation).toBeGreaterThan(angle);
    // The ring stands at 0 during the effect and then resumes from the angle kept at the tap. Even
    // 1500 ms of steps add only about 28 degrees, so it stays under 40.
    expect(ui.view.magic.rotation).toBeLessThan(angle + 40);
  });

  // The parts are checked before the season window, so the last two cases hold a full set to get
  // as far as the window's own toast.
  it.each([
    ["a part missing", [0, 5, 5, 5, 5], null, "集齐零件之后才能合成哦~"],
    ["the settling window", [1, 1, 1, 1, 1], "activeStopReportTime", "结算期不能再合成"],
    ["after the end", [1, 1, 1, 1, 1], "activeEndTime", "活动已经结束，不能合成"],
  ] as const)("with %s it only toasts", async (_name, parts, passed, toast) => {
    setParts(...parts);
    // The season moved back so that `passed` lies an hour behind.
    const shift = passed ? env.clock.now - HOUR - env.d[passed] : 0;
    // All three times move by the same amount, which keeps the lengths of the windows. If the
    // chosen time lay two hours ahead, the shift is minus three hours and it ends up one hour
    // behind the clock.
    for (const k of ["activeStartTime", "activeStopReportTime", "activeEndTime"] as const) env.d[k] += shift;
    // A status that says otherwise does not count: the times and the clock do.
    env.d.activeStatus = 0;
    const ui = await open();
    env.saves.length = 0;
    env.tap(ui.view.btn_synthesis);
    expect(env.toasts.at(-1)).toBe(toast);
    expect(counts()).toEqual(parts);
    expect(env.d.activityWarship).toBe(0);
    expect(env.saves).toEqual([]);
  });
});

describe("UIReinforce ring", () => {
  /** What each item shows: count, picture and its collected page. */
  const items = (ui: UIReinforce) => ui._partsItem.map((it) => [it.number.text, it.parts_icon.url, it.c1.selectedIndex]);
  // A count of 0 gives the "_lock" picture and page 0, any count above it the open picture and
  // page 1: `drawn(0, 3)` gives hull_lock on page 0, then turbine on page 1.
  const drawn = (...n: number[]) => n.map((c, t) => [String(c), `ui://game/${["hull", "turbine", "radar", "battery", "shield"][t]}${c > 0 ? "" : "_lock"}`, c > 0 ? 1 : 0]);

  it.each([
    ["two parts a task grants", [0, 0, 0, 0, 0], () => ActivityOrg.inst.changeCurrencyPart(PartsType.radar, ProbabilityType.taskInvited, 2), [0, 0, 2, 0, 0]],
    ["a part the debug panel adds", [0, 3, 0, 0, 0], () => ActivityOrg.inst.changeCurrencyPart(PartsType.hull, ProbabilityType.GM), [1, 3, 0, 0, 0]],
    ["a new season clearing the parts", [2, 1, 1, 4, 1], () => setParts(0, 0, 0, 0, 0), [0, 0, 0, 0, 0]],
  ] as const)("with the screen open, %s show on the next frame", async (_what, before, change, after) => {
    setParts(...before);
    const ui = await open();
    expect(items(ui)).toEqual(drawn(...before));
    change();
    // A single frame is enough: update compares each count in the record with the one last drawn
    // and redraws the items that differ.
    UIMgr.inst.update(16);
    expect(items(ui)).toEqual(drawn(...after));
  });
});

describe("UIReinforce season time", () => {
  it("counts down the running window, hands over to the settling window, and ends the season", async () => {
    const now = env.clock.now;
    // With 1,500 ms on top, a tick anywhere from 501 to 1500 ms after `now` reads 0 seconds.
    env.d.activeStopReportTime = now + DAY + HOUR + 60_000 + 1_500;
    env.d.activeEndTime = env.d.activeStopReportTime + 3_000;
    const flags: unknown[] = [];
    EventOrg.inst.addListener(EventDef.UI_ACTIVE_CHANGE, null, (f) => flags.push(f));
    const ui = await open();
    // Show writes this placeholder, and the running window replaces it only at its first
    // one-second tick.
    expect(ui.view.active_time.text).toBe("正在获取");
    expect(ui.view.c1.selectedIndex).toBe(1);
    expect(ui.view.btn_get_chip.visible).toBe(true);
    env.pass(1000);
    expect(ui.view.active_time.text).toBe("活动结束倒计时  1天1小时1分0秒");
    expect(flags.at(-1)).toBe(true);
    // The clock jumps past the stop time; the next tick sees that and moves to the settling
    // window, whose text follows one tick later.
    env.clock.now = env.d.activeStopReportTime + 1;
    env.pass(1000);
    expect(ui.view.c1.selectedIndex).toBe(0);
    expect(ui.view.btn_reward.visible).toBe(true);
    expect(ui.view.btn_get_chip.visible).toBe(false);
    env.pass(1000);
    // About 2,001 ms of the 3,000 ms window have passed, leaving 999 ms, which reads 0; a tick
    // that falls slightly earlier still reads 1.
    expect(ui.view.active_time.text).toMatch(/^奖励领取倒计时 {2}0天0小时0分[01]秒$/);
    expect(env.d.activeStatus).toBe(1);
    expect(flags.at(-1)).toBe(false);
    // This passes the end time, so the tick closes the season, draws every part as none and asks
    // the server for the next season.
    env.pass(2000);
    expect(env.d.activeStatus).toBe(2);
    expect(ui.view.active_time.text).toBe("活动已结束");
    expect(ui.view.parts_shield.number.text).toBe("0");
    expect(env.sent.some((r) => r.path === "actives")).toBe(true);
  });

  it("without season times asks for the season, and shows it when it comes", async () => {
    env.d.activeStartTime = 0;
    env.d.activeStopReportTime = 0;
    env.d.activeEndTime = 0;
    const now = env.clock.now;
    env.answers.set(
      "actives",
      JSON.stringify({
        errCode: 0,
        activeKey: env.d.activeRankKey,
        activeIndex: 3,
        activeStartTimestamp: now - HOUR,
        activeStopReportTimestamp: now + 2 * HOUR,
        activeEndTimestamp: now + 3 * HOUR,
        lastActiveKey: "",
        lastActiveRewardType: -1,
        lastActiveRewardValue: 0,
      }),
    );
    const ui = await open();
    expect(env.sent.filter((r) => r.path === "actives")).toHaveLength(1);
    // Times of zero count as a season that is over and would leave status 2, so 0 shows that the
    // reply's season has been taken.
    expect(env.d.activeStatus).toBe(0);
    env.pass(1000);
    // Two hours less the one second passed is 7,199 s, or 1 hour, 59 minutes and 59 seconds.
    expect(ui.view.active_time.text).toBe("活动结束倒计时  0天1小时59分59秒");
  });

  // The first case is 90,061 s: 1 day, then 25 hours modulo 24, 1501 minutes modulo 60 and 90,061
  // seconds modulo 60, each giving 1. Part of a second is dropped and a negative time counts as 0.
  it.each([
    [DAY + HOUR + 60_000 + 1000, "1天1小时1分1秒"],
    [999, "0天0小时0分0秒"],
    [0, "0天0小时0分0秒"],
    [-5, "0天0小时0分0秒"],
  ])("%s ms read %s", (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });
});

describe("UIReinforce rewards and videos", () => {
  it("shows the videos towards the next part: 3 of 5 is 60, and never a negative count", async () => {
    env.d.lowPartVideoIndex = 1;
    env.d.lowVideoNum = 3;
    const ui = await open();
    expect(ui.view.video_prog.value).toBe(60);
    expect(ui.view.progtext.text).toBe("3/5");
    expect(ui.view.video_prog_text.plainText).toBe("再看2次视频，必得零件");
    expect(ui.view.video_prog_text.segments.find((s) => s.text === "2次")?.color).toBe(0xcc0000);
    // Past the list's end the last count stays the target.
    env.d.lowPartVideoIndex = 11;
    env.d.lowVideoNum = 170;
    // The event redraws the video progress without another Show. With 170 of 160, the videos left
    // stop at 0 and the bar at 100, while the fraction keeps the real count.
    EventOrg.inst.sendEvent(EventDef.UI_VIDEO_SUCCESS);
    expect(ui.view.video_prog_text.plainText).toBe("再看0次视频，必得零件");
    expect(ui.view.video_prog.value).toBe(100);
    expect(ui.view.progtext.text).toBe("170/160");
  });

  it("asks for one video while one is on its way, and reports its outcome", async () => {
    const ui = await open();
    ui.view.btn_get_chip.emit("click");
    ui.view.btn_get_chip.emit("click");
    expect(env.videos.map((v) => v.serial)).toEqual([LogDef.NOTES_REINFORCE_VIDEO]);
    env.videos[0].skip();
    ui.view.btn_get_chip.emit("click");
    expect(env.videos).toHaveLength(2);
    // The ignored second click reports nothing. "0" goes out when a video is asked for and "2"
    // when it is skipped, so ask, skip and ask again give these three.
    expect(env.reportsOf(LogDef.NOTES_REINFORCE_VIDEO)).toEqual([["0"], ["2"], ["0"]]);
  });

  it("pays the season reward once a season", async () => {
    // An hour past the stop time lies in the settling window, where the reward button is shown.
    env.clock.now = env.d.activeStopReportTime + HOUR;
    const ui = await open();
    env.tap(ui.view.btn_reward);
    expect(UIMgr.inst.isShow(UIGetCoin)).toBe(true);
    expect(env.d.money).toBe(500000);
    expect(env.stored().getActiveGift).toBe(true);
    // With the popup closed, it is the getActiveGift flag that turns the second tap away, before
    // any report or payment.
    UIMgr.inst.getUI(UIGetCoin)!.Hide();
    env.run(200);
    env.tap(ui.view.btn_reward);
    expect(env.d.money).toBe(500000);
    expect(env.toasts.at(-1)).toBe("这个赛季的奖励已领取了哦~");
    expect(env.reportsOf(LogDef.NOTES_REINFORCE_REWARD)).toEqual([["2", "500000"]]);
  });

  it("pays the last season's reward once, on the show after it became due", async () => {
    // False means the last season's reward is still due; the screen pays it while opening,
    // whatever window the present season is in.
    env.d.lastActiveGet = false;
    const ui = await open();
    expect(UIMgr.inst.isShow(UIGetRankCoin)).toBe(true);
    expect(env.d.money).toBe(500000);
    expect(env.stored().lastActiveGet).toBe(true);
    ui.Hide();
    UIMgr.inst.getUI(UIGetRankCoin)!.Hide();
    await open();
    expect(env.d.money).toBe(500000);
  });

  it("the test button is a developer's only", async () => {
    const ui = await open();
    expect(ui.view.btn_detail_test.visible).toBe(false);
    // onSynthesisEnd fills synthesisData only after a synthesis has begun, so merely opening the
    // screen leaves it null.
    expect(ActivityOrg.inst.synthesisData).toBeNull();
  });
});
