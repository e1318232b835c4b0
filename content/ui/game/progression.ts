/**
 * Level red bags (milestone rewards) and the new-player welfare screen.
 */
import {
  breathing,
  buttonCtrl,
  COLOR,
  type ChildDesc,
  comp,
  ctrl,
  ellipse,
  group,
  holder,
  iconOn,
  image,
  list,
  LOOK,
  type PackageBuilder,
  pressTint,
  rect,
  rich,
  showOn,
  STAGE_H,
  STAGE_W,
  text,
  textOn,
  NOTOUCH,
} from "../uiBuilder.ts";
import { centred, dim, G, placeholders, ribbon, ribbonText, star } from "./popups.ts";

/** Milestone levels and amounts shown on the rows (the screen rewrites the texts). */
const MILESTONES: Array<[number, string]> = [
  [15, "x2.88元"],
  [30, "x6.88元"],
  [45, "x8.88元"],
  [50, "x288元"],
];
/**
 * Top edges of the four reward rows on the levelRed stage. Rows are 150 high and 160 apart, which
 * leaves a gap of 10. The same numbers feed nodeY, so moving a row here also moves its disc and
 * the bars on the milestone track. The array needs one entry per MILESTONES entry, because the
 * discs look up nodeY by milestone index.
 */
const ROW_Y = [450, 610, 770, 930];

/**
 * Registers parts first and then the screens that place them. A component refers to another by its
 * name string, as in comp("btn_get", "btn_exchange_4", ...), so renaming a registered component
 * means changing the comp() and list() calls that mention it. Controllers belong to the component
 * that declares them, so c1 on btn_day and c1 on newPlayerWelfareAward are unrelated.
 */
export function addProgression(b: PackageBuilder): void {
  // ---- milestone rows ----
  b.add({
    name: "warshipRoot",
    width: 150,
    height: 130,
    children: [image("n13", "dock_platform", 5, 90, 140, 36, NOTOUCH), holder("img_car", 0, 0, 150, 130, NOTOUCH)],
  });
  // Pages 0 and 2 share the gray face, so the caption and the check mark are what tell "too low"
  // from "taken". The glow is 142 by 112 on a 130 by 64 button, overhanging by 6 at the sides and
  // 24 above and below. It is drawn over the face and carries NOTOUCH so that it does not take the
  // tap meant for the button.
  b.add({
    name: "btnGetLevelReward",
    kind: "button",
    width: 130,
    height: 64,
    // state: 0 level too low, 1 ready to take, 2 taken
    controllers: [buttonCtrl(), ctrl("state", 3)],
    children: [
      image("n0", "btn_gray", 0, 0, 130, 64, { gears: [pressTint(), iconOn("state", { 0: "btn_gray", 1: "btn_red", 2: "btn_gray" })] }),
      text("n1", 0, 0, 130, 64, "未达成", { ...LOOK.button, size: 26 }, { gears: [textOn("state", { 0: "未达成", 1: "领取", 2: "已领取" })] }),
      image("n2", "icon_check", 104, -18, 30, 30, { gears: [showOn("state", 2)] }),
      image("n3", "icon_redbag", -8, -12, 32, 40, { gears: [showOn("state", 1)] }),
      image("n4", "glow", -6, -24, 142, 112, { alpha: 0.5, ...NOTOUCH, gears: [showOn("state", 1)] }),
      holder("effectContainer", 0, 0, 130, 64, NOTOUCH),
    ],
    transitions: [breathing()],
    button: { mode: "common" },
  });
  // Same 130 by 64 size as btnGetLevelReward, because levelRewardDescComp puts both at the same
  // spot and shows one or the other. It has no state controller, so the red face and the lock stay
  // as they are whatever the row's progress.
  b.add({
    name: "btnGetLevelReward2",
    kind: "button",
    width: 130,
    height: 64,
    controllers: [buttonCtrl()],
    children: [
      image("n0", "btn_red", 0, 0, 130, 64, { gears: [pressTint()] }),
      text("title", 0, 0, 130, 64, "提现", { ...LOOK.button, size: 28 }),
      image("n2", "icon_lock", 100, -12, 30, 35),
      holder("effectContainer", 0, 0, 130, 64, NOTOUCH),
    ],
    transitions: [breathing()],
    button: { mode: "common" },
  });
  // The two buttons overlap at (380, 64), and their gears split the pages between them:
  // btn_getCash on page 3, btn_get on 0, 1 and 2. A new page must be added to one of the two lists
  // or that row shows no button. The row's state says which row it is, while the claim progress
  // lives in the state controller inside btn_get, so the two must be set separately.
  b.add({
    name: "levelRewardDescComp",
    width: 520,
    height: 150,
    // state: the row (0..3); the last row is the grand prize
    controllers: [ctrl("state", 4)],
    children: [
      image("n1", "panel_row", 0, 0, 520, 150, { gears: [iconOn("state", { 3: "panel_row_gold" })] }),
      text("t_level", 276, 14, 60, 44, "15", { ...LOOK.body, size: 32, bold: true, color: COLOR.redDark }),
      comp("roleComp", "warshipRoot", 6, 10),
      text("n10", 334, 14, 40, 44, "级", LOOK.body),
      text("t_num", 214, 70, 170, 60, "x2.88元", { size: 36, bold: true, color: COLOR.red, align: "left", valign: "middle" }),
      image("n13", "icon_redbag", 166, 70, 44, 55),
      text("n16", 160, 14, 120, 44, "战舰达到", LOOK.bodyLeft),
      image("n20", "tag_grand", 400, 8, 110, 34, { gears: [showOn("state", 3)] }),
      comp("btn_getCash", "btnGetLevelReward2", 380, 64, { gears: [showOn("state", 3)] }),
      comp("btn_get", "btnGetLevelReward", 380, 64, { gears: [showOn("state", 0, 1, 2)] }),
    ],
  });
  // Milestone track: nodes at the rows' middles, three bars between them.
  const nodeY = ROW_Y.map((y) => y + 75 - 430);
  // Half of the 52-pixel milestone discs. Those discs are drawn below with literal 26 and 52, so
  // change them together with this value. With nodeY at 95, 255, 415 and 575, the first bar starts
  // at 95 + 26 = 121 and is 160 - 52 = 108 long, ending at 229, exactly where the second disc
  // begins.
  const NODE_R = 26;
  // The white marks are placed relative to a node, not to a bar. The first bar gets three, at 135,
  // 175 and 215 (n6, n11 and n8), and the other two get one each near the middle, at 335 and 495.
  b.add({
    name: "levelRewardProgComp",
    width: 60,
    height: 620,
    children: [
      // Each bar runs from the edge of one milestone's disc to the next one's.
      comp("prog1", "levelRewardProgressBar1", 20, nodeY[0] + NODE_R, { width: 20, height: nodeY[1] - nodeY[0] - 2 * NODE_R }),
      comp("prog2", "levelRewardProgressBar1", 20, nodeY[1] + NODE_R, { width: 20, height: nodeY[2] - nodeY[1] - 2 * NODE_R }),
      comp("prog3", "levelRewardProgressBar2", 20, nodeY[2] + NODE_R, { width: 20, height: nodeY[3] - nodeY[2] - 2 * NODE_R }),
      rect("n6", 14, nodeY[0] + 40, 32, 4, "#ffffff88"),
      rect("n8", 14, nodeY[0] + 120, 32, 4, "#ffffff88"),
      ellipse("n15", 18, nodeY[1] - 12, 24, 24, "#ffe08a"),
      rect("n9", 14, nodeY[1] + 80, 32, 4, "#ffffff88"),
      ellipse("n16", 18, nodeY[2] - 12, 24, 24, "#ffe08a"),
      rect("n10", 14, nodeY[2] + 80, 32, 4, "#ffffff88"),
      ellipse("n17", 18, nodeY[3] - 12, 24, 24, "#ffe08a"),
      rect("n11", 14, nodeY[0] + 80, 32, 4, "#ffffff88"),
    ],
  });
  // Discs and labels are collected in two passes so that the labels come later in the child list
  // and are drawn on top. Names run n17 to n20 for discs, n21 to n24 for labels, and the star
  // follows as n25. A fifth milestone would make both passes produce n21, so the offsets have to
  // move if the list grows.
  const milestoneNodes: ChildDesc[] = [];
  MILESTONES.forEach((_m, i) => {
    milestoneNodes.push(ellipse(`n${17 + i}`, 4, nodeY[i] - 26, 52, 52, COLOR.gold));
  });
  // The label reuses its disc's 52 by 52 box, so the number lands on the disc. Nodes are spaced by
  // row and not by level: 45 to 50 takes the same 160 pixels as 15 to 30.
  MILESTONES.forEach(([lv], i) => {
    milestoneNodes.push(text(`n${21 + i}`, 4, nodeY[i] - 26, 52, 52, String(lv), { ...LOOK.label, size: 22 }));
  });
  // The bars go in first and the discs after them, so the bar ends meet the discs from underneath.
  // levelRed places this component at y 430, the same 430 that nodeY subtracts. Moving one without
  // the other shifts the discs away from the middles of their rows.
  b.add({
    name: "levelRewardComp",
    width: 60,
    height: 620,
    children: [comp("levelRewardProgComp", "levelRewardProgComp", 0, 0), ...milestoneNodes, image("n25", "icon_star", 6, -20, 48, 48, NOTOUCH)],
  });
  // Sized to the whole stage although the panel is smaller, because levelRed lays it at (0, 0) as
  // an overlay. The numbered tips rely on singleLine: false for their line breaks to show.
  b.add({
    name: "levelUpTips",
    width: STAGE_W,
    height: STAGE_H,
    children: centred([
      image("n165", "panel", 60, 400, 600, 500),
      comp("btn_back", "btn_close", 596, 378),
      ribbon("n167", 368),
      ribbonText("n117", 368, "如何快速升级"),
      text("n115", 100, 480, 520, 260, "1. 及时领取金币收益，金币越多升级越快。\n2. 点金币按钮、摇一摇、空投都得金币。\n3. 看视频领取双倍奖励，升级快人一步。", { ...LOOK.bodyLeft, valign: "top", singleLine: false, leading: 14, size: 24 }),
      comp("btn_iknow", "btn_iknow", 230, 776),
      image("n172", "icon_levelup", 84, 410, 72, 72),
      star("n107", 570, 470),
    ]),
  });
  // The four rows are instances of one component, told apart by their state page, and are added
  // from the last to the first, so row 0 is drawn above the others. The guide finger comes after
  // them at (560, 540), which falls inside row 0's button (x 520 to 650, y 514 to 578). It starts
  // hidden and untouchable, so it cannot block that button. The tips overlay is added last to
  // cover the whole window and stays hidden until tips_group is made visible.
  b.add({
    name: "levelRed",
    width: STAGE_W,
    height: STAGE_H,
    children: centred([
      dim(),
      image("n61", "panel_red", 40, 160, 640, 1000, G),
      image("n65", "ribbon_gold", 150, 128, 420, 96, G),
      comp("btn_close", "btn_close", 616, 140, G),
      comp("headComp", "headicon", 70, 246, G),
      text("n94", 176, 246, 240, 44, "我的战舰", { ...LOOK.hudLeft, size: 28 }, G),
      holder("headEffectContainer", 70, 246, 90, 90, { ...G, ...NOTOUCH }),
      ribbonText("n97", 128, "等级红包", G),
      comp("btn_howToLevelUp", "btnHowToLevelUp", 440, 250, G),
      comp("prog_top", "ProgressBar2", 250, 372, { ...G, width: 390, height: 30 }),
      rect("n91", 176, 292, 64, 44, "#ffffff", { radius: 12 }, G),
      text("t_level", 176, 292, 64, 44, "1", { ...LOOK.body, size: 30, bold: true, color: COLOR.redDark }, G),
      text("n93", 244, 292, 40, 44, "级", { ...LOOK.hudLeft, size: 28 }, G),
      text("n90", 70, 366, 180, 42, "升级所需金币", { ...LOOK.hudLeft, size: 24 }, G),
      image("n108", "line", 60, 420, 600, 4, G),
      comp("levelProgComp", "levelRewardComp", 70, 430, G),
      comp("levelRewardDescComp3", "levelRewardDescComp", 140, ROW_Y[3], G),
      comp("levelRewardDescComp2", "levelRewardDescComp", 140, ROW_Y[2], G),
      comp("levelRewardDescComp1", "levelRewardDescComp", 140, ROW_Y[1], G),
      comp("levelRewardDescComp0", "levelRewardDescComp", 140, ROW_Y[0], G),
      comp("guide", "lobbyscene_finger", 560, ROW_Y[0] + 90, { ...G, visible: false, touchable: false }),
      group("g_All", 40, 128, 640, 1032),
      text("n113", 40, 1100, 640, 40, "达到对应等级即可领取现金红包", { ...LOOK.label, size: 22, color: COLOR.yellowText }),
      comp("tips", "levelUpTips", 0, 0, { group: "tips_group" }),
      group("tips_group", 0, 0, STAGE_W, STAGE_H, { visible: false }),
    ]),
  });

  // ---- new-player welfare ----
  b.add({
    name: "btn_day",
    kind: "button",
    width: 120,
    height: 90,
    // c1: 1 = the chosen day; red: 1 = something to claim that day
    controllers: [buttonCtrl(), ctrl("c1", 2), ctrl("red", 2)],
    children: [
      image("n5", "tab_off", 0, 10, 120, 80, { gears: [showOn("c1", 0)] }),
      image("n8", "tab_on", 0, 4, 120, 86, { gears: [showOn("c1", 1)] }),
      text("day", 0, 10, 120, 80, "第1天", { ...LOOK.body, size: 28, bold: true }, { gears: [showOn("c1", 0)] }),
      text("day1", 0, 4, 120, 86, "第1天", { ...LOOK.button, size: 30 }, { gears: [showOn("c1", 1)] }),
      image("n11", "badge_red", 96, 0, 24, 24, { gears: [showOn("red", 1)] }),
    ],
    button: { mode: "common", pressed: "none" },
  });
  // Three faces and three captions are stacked in the same box, and each page shows one pair. The
  // gray face of page 0 has no press tint, so a taken reward does not react visually like the
  // other two. The extra 1 passed to ctrl selects page 1, "not done yet", as the starting page.
  b.add({
    name: "btn_exchange_4",
    kind: "button",
    width: 160,
    height: 70,
    // btnType: the task's state: 0 taken, 1 not done yet (go), 2 ready to take
    controllers: [buttonCtrl(), ctrl("btnType", 3, 1)],
    children: [
      image("n6", "btn_gray", 0, 0, 160, 70, { gears: [showOn("btnType", 0)] }),
      image("n5", "btn_blue", 0, 0, 160, 70, { gears: [showOn("btnType", 1), pressTint()] }),
      image("n7", "btn_yellow", 0, 0, 160, 70, { gears: [showOn("btnType", 2), pressTint()] }),
      text("n8", 0, 0, 160, 70, "已领取", { ...LOOK.button, size: 28 }, { gears: [showOn("btnType", 0)] }),
      text("n11", 0, 0, 160, 70, "去完成", { ...LOOK.button, size: 28 }, { gears: [showOn("btnType", 1)] }),
      text("n10", 0, 0, 160, 70, "领取", { ...LOOK.button, size: 28 }, { gears: [showOn("btnType", 2)] }),
    ],
    button: { mode: "common" },
  });
  // Row template for itemList, whose texts here are sample values. The progress text ends at x
  // 430, 10 pixels before the button, so a wider counter has little room to grow.
  b.add({
    name: "welfareItem",
    width: 620,
    height: 130,
    children: [
      image("n219", "panel_row", 0, 0, 620, 130),
      text("des", 24, 12, 400, 52, "等级达到5级", { ...LOOK.bodyLeft, bold: true }),
      comp("btn_get", "btn_exchange_4", 440, 30),
      text("awardLabel", 24, 70, 220, 44, "提现进度+10", { ...LOOK.bodyLeft, size: 24, color: COLOR.redDark }),
      rich("progress", 240, 70, 190, 44, "（0/5）", { ...LOOK.bodyLeft, size: 24 }),
    ],
  });
  // The black rectangle has an alpha of 0.01, so it covers the stage without being seen; the
  // visible darkening comes from bg_2 in newPlayerWelfare. Page 0 shows the gain and the
  // congratulation, page 1 swaps both for the two-line hint in the same area. The bar and the
  // running total have no gear and appear on both pages.
  b.add({
    name: "newPlayerWelfareAward",
    width: STAGE_W,
    height: STAGE_H,
    // c1: 0 points were added, 1 no addition
    controllers: [ctrl("c1", 2)],
    children: centred([
      rect("bg_black", 0, 0, STAGE_W, STAGE_H, "#000000", undefined, { alpha: 0.01, relations: { x: "stretch", y: "stretch" } }),
      image("n94", "panel", 80, 420, 560, 460, G),
      ribbon("n95", 390, G),
      ribbonText("n65", 390, "提现进度", G),
      comp("btn_sure", "btn_sure", 230, 770, G),
      comp("btn_back", "btn_close", 576, 400, G),
      text("tips", 80, 500, 560, 70, "提现进度+0", { ...LOOK.big, size: 48 }, { ...G, gears: [showOn("c1", 0)] }),
      text("des", 80, 566, 560, 40, "恭喜你完成任务", LOOK.body, { ...G, gears: [showOn("c1", 0)] }),
      text("des1", 80, 510, 560, 90, "完成更多任务\n即可提升提现进度", { ...LOOK.body, singleLine: false }, { ...G, gears: [showOn("c1", 1)] }),
      comp("welfareProgress", "welfareProgress1", 140, 690, G),
      image("n88", "icon_redbag", 574, 666, 56, 70, G),
      text("value", 80, 620, 560, 50, "提现进度：0/100", { ...LOOK.body, bold: true }, G),
      group("g_All", 80, 390, 560, 490),
    ]),
  });
  // Five day tabs need 5 * 120 + 4 * 8 = 632 pixels in a list 620 wide, hence the horizontal
  // scroll. In the tips group, bg_2 precedes the award dialog so that it darkens the screen behind
  // the dialog and not the dialog itself. "tips" here is that group, while inside
  // newPlayerWelfareAward the same name is a text.
  b.add({
    name: "newPlayerWelfare",
    width: STAGE_W,
    height: STAGE_H,
    children: centred([
      image("bg", "panel_red", 30, 140, 660, 1020),
      image("n312", "ribbon_gold", 150, 108, 420, 96),
      text("n313", 150, 108, 420, 84, "新人福利", LOOK.title),
      comp("btn_back", "btn_close", 616, 118),
      text("n298", 40, 200, 640, 44, "完成任务提升进度，进度满100即可提现", { ...LOOK.label, size: 24, color: COLOR.yellowText }),
      comp("btn_welfare", "btn_getWelfare", 460, 262),
      comp("welfareProgress", "welfareProgress", 60, 310, { width: 380, height: 36 }),
      text("welfareProgressValue", 60, 258, 380, 48, "提现进度：0/100", { ...LOOK.hudLeft, size: 28 }),
      list("btnList", "btn_day", 50, 370, 620, 96, { layout: "row", columnGap: 8, scroll: "horizontal", items: placeholders(5) }),
      list("itemList", "welfareItem", 50, 480, 620, 620, { layout: "column", lineGap: 10, items: placeholders(3) }),
      text("n64", 30, 1108, 660, 40, "每天都有新任务，坚持就能提现！", { ...LOOK.label, size: 22 }),
      rect("bg_2", 0, 0, STAGE_W, STAGE_H, "#000000", undefined, { alpha: 0.5, group: "tips", relations: { x: "stretch", y: "stretch" } }),
      comp("award", "newPlayerWelfareAward", 0, 0, { group: "tips" }),
      group("tips", 0, 0, STAGE_W, STAGE_H, { visible: false }),
    ]),
  });
}
