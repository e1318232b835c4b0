/**
 * The lobby: the main screen "main" and the controls it is built of.
 *
 * Layout of the 720 × 1280 lobby:
 * - top bar: coins (left), red-bag balance with the cash-out button (right), the dividend
 *   counter in the middle, help / dock / ranking buttons under it;
 * - the warship in the middle with its level plate, the sea in front of it;
 * - a column of feature buttons on each side;
 * - bottom: the timed-coin pot (left), the level-up button with the next price (centre), the
 *   tap-for-coins button (right).
 */
import {
  COLOR,
  type ChildDesc,
  comp,
  ctrl,
  ellipse,
  group,
  holder,
  image,
  LOOK,
  type PackageBuilder,
  rect,
  rich,
  showOn,
  STAGE_H,
  STAGE_W,
  text,
  textOn,
  trans,
  tween,
  breathing,
  NOTOUCH,
} from "../uiBuilder.ts";
import type { Extra } from "../uiBuilder.ts";

const SIDE_W = 116;
const BOTTOM = { relations: { y: "bottom" } } as const;
const SIDE_H = 124;

/** The round plate, icon and label strip of a lobby side button. */
function plate(name: string, img = "btn_round"): ChildDesc {
  return image(name, img, 10, 0, 96, 96);
}
function icon(name: string, img: string, extra?: Extra): ChildDesc {
  return image(name, img, 18, 6, 80, 80, extra);
}
function labelBg(name: string): ChildDesc {
  return image(name, "panel_dark", 4, 88, 108, 34);
}
function label(name: string, value: string, extra?: Extra): ChildDesc {
  // centred in the strip, its glyphs clear of the plate above
  return text(name, 0, 92, SIDE_W, 30, value, LOOK.label, extra);
}
/**
 * A label with no strip under it stands on the sky, a cloud or a glow: a broad dark outline
 * gives it the contrast the labels on their dark strips have.
 */
const OPEN_LABEL = { ...LOOK.label, stroke: { color: COLOR.navy, width: 5 } };
function openLabel(name: string, value: string): ChildDesc {
  return text(name, 0, 92, SIDE_W, 30, value, OPEN_LABEL);
}
function vfx(name = "vfxContainer", w = SIDE_W, h = 96): ChildDesc {
  return holder(name, 0, 0, w, h, NOTOUCH);
}
function redDot(name: string, extra?: Extra): ChildDesc {
  return image(name, "badge_red", 86, 4, 28, 28, extra);
}

function sideButton(b: PackageBuilder, name: string, children: ChildDesc[], more: { controllers?: ReturnType<typeof ctrl>[]; transitions?: ReturnType<typeof trans>[]; h?: number } = {}): void {
  b.add({
    name,
    kind: "button",
    width: SIDE_W,
    height: more.h ?? SIDE_H,
    controllers: more.controllers ?? [],
    children,
    transitions: more.transitions ?? [],
    button: { mode: "common", pressed: "scale" },
  });
}

/** A little bounce of the icon, used as the idle animation of several buttons. */
function bounce(name: string, target: string): ReturnType<typeof trans> {
  return trans(name, [
    tween(0, target, "xy", { x: 18, y: 6 }, { x: 18, y: -4 }, 300, "quadOut"),
    tween(300, target, "xy", { x: 18, y: -4 }, { x: 18, y: 6 }, 300, "bounceOut"),
  ]);
}

export function addLobby(b: PackageBuilder): void {

  // ---- top bar pieces ----
  // Coins (top left) and the next level's price (above the level-up button): the component spans
  // the stage so both lines belong to it; only its children draw, and it takes no taps.
  b.add({
    name: "myMoneyComp",
    width: STAGE_W,
    height: STAGE_H,
    children: [
      image("n0", "panel_dark", 16, 24, 300, 92),
      text("t_money", 92, 30, 214, 80, "0", { ...LOOK.hudLeft, size: 40, color: COLOR.gold, autoSize: "shrink" }),
      // the next level's cost sits over the level-up button: it follows the bottom like the button
      // (clear of the pot's panel on its left)
      text("tttt", 224, 1034, 130, 40, "升级需要", { ...LOOK.hud, size: 26, align: "right" }, BOTTOM),
      image("tt", "icon_coin", 360, 1036, 36, 36, BOTTOM),
      text("t_nextCoin", 402, 1034, 152, 40, "0", { ...LOOK.hudLeft, size: 28, color: COLOR.gold }, BOTTOM),
      image("png_money", "icon_coin", 24, 36, 64, 64),
    ],
  });

  // Dividend counter: five rolling digits "xxx.xx".
  const digitX = [44, 84, 124, 182, 222];
  b.add({
    name: "btnBonus",
    kind: "button",
    width: 320,
    height: 116,
    children: [
      image("n4", "panel_glass", 0, 0, 320, 116),
      text("n3", 0, 4, 320, 40, "今日分红池", { ...LOOK.label, size: 24, color: COLOR.yellowText }),
      text("t_point", 164, 50, 18, 52, ".", { size: 40, color: COLOR.gold, bold: true, align: "center", valign: "middle" }),
      ...[0, 1, 2, 3, 4].map((i) => comp(`t_number${i}`, "scrollNumber", digitX[i], 50)),
      text("n25", 264, 50, 44, 52, "元", { ...LOOK.hud, size: 28 }),
    ],
    button: { mode: "common", pressed: "none" },
  });

  b.add({
    name: "broadcast",
    width: STAGE_W,
    height: 48,
    clip: true,
    children: [
      rect("n0", 0, 0, STAGE_W, 48, "#0d1b36aa"),
      image("n1", "icon_star", 12, 6, 36, 36),
      rich("n2", 60, 0, 1400, 48, "欢迎来到战舰大亨！", { size: 24, color: COLOR.white, align: "left", valign: "middle" }),
    ],
    transitions: [trans("t0", [tween(0, "n2", "xy", { x: 720, y: 0 }, { x: -1400, y: 0 }, 16000, "linear")], [], { times: 0 })],
  });

  b.add({
    name: "btnGameHelp",
    kind: "button",
    width: 84,
    height: 84,
    children: [image("n0", "icon_help", 0, 0, 84, 84)],
    button: { mode: "common", pressed: "scale" },
  });
  b.add({
    name: "btnDock",
    kind: "button",
    width: 84,
    height: 112,
    children: [image("n0", "icon_dock", 0, 0, 84, 84), text("n1", -8, 84, 100, 28, "船坞", OPEN_LABEL)],
    button: { mode: "common", pressed: "scale" },
  });
  b.add({
    name: "btnExtract_2",
    kind: "button",
    width: 104,
    height: 56,
    children: [image("n0", "btn_tixian", 0, 0, 104, 56), holder("vfxContainer", 0, 0, 104, 56, NOTOUCH)],
    button: { mode: "common", pressed: "scale" },
  });
  b.add({
    name: "btnExtract_1",
    kind: "button",
    width: SIDE_W,
    height: SIDE_H,
    children: [plate("n18", "btn_round_gold"), icon("png_icon", "icon_fivecar"), vfx(), text("t_doc", 0, 88, SIDE_W, 34, "活动开启中", LOOK.label)],
    button: { mode: "common", pressed: "scale" },
  });

  // ---- side buttons ----
  sideButton(b, "btnSign", [plate("n15"), openLabel("n23", "签到"), icon("png_icon", "icon_sign"), vfx()]);
  sideButton(b, "btnRank", [plate("n15", "btn_round_gold"), icon("png_icon", "icon_rank"), openLabel("n23", "排行"), vfx()]);
  sideButton(b, "btnFriend", [plate("n6"), icon("png_icon", "icon_friend"), vfx(), label("n9", "邀请红包")]);
  sideButton(b, "btnTask", [icon("png_icon", "icon_task"), vfx(), openLabel("n34", "每日任务")], {
    // c1: 1 = something to claim
    controllers: [ctrl("c1", 2)],
  });
  sideButton(
    b,
    "btnPhone",
    [
      plate("n28"),
      icon("png_icon", "icon_phone"),
      vfx(),
      labelBg("n30"),
      label("n31", "抽手机"),
      redDot("n32", { gears: [showOn("c1", 1)] }),
      image("n33", "tag_red", 40, -6, 76, 26, { gears: [showOn("c1", 1)] }),
      text("n34", 40, -6, 76, 26, "可抽奖", { ...LOOK.label, size: 18 }, { gears: [showOn("c1", 1)] }),
    ],
    // c1: 1 = a draw or today's sign-in waits
    { controllers: [ctrl("c1", 2)] },
  );
  sideButton(
    b,
    "btnSpinTable",
    [
      image("png_icon", "btn_round_gold", 10, 0, 96, 96),
      labelBg("n35"),
      label("n36", "幸运转盘"),
      redDot("n37", { gears: [showOn("state", 1)] }),
      image("btn", "icon_spin", 18, 6, 80, 80, { pivotX: 0.5, pivotY: 0.5 }),
      vfx(),
      image("n30", "star_small", 4, 4, 24, 24),
      image("n34", "star_small", 88, 60, 24, 24),
    ],
    {
      // state: 1 = free spins left
      controllers: [ctrl("state", 2)],
      transitions: [trans("t0", [tween(0, "btn", "rotation", 0, 360, 3000, "linear")], [], { times: 0 })],
    },
  );
  sideButton(
    b,
    "btnLevelUp",
    [plate("n39", "btn_round_red"), vfx(), icon("n37", "icon_levelup"), labelBg("n40"), label("n38", "升级奖励"), redDot("n41")],
    {
      transitions: [
        bounce("t0", "n37"),
        trans("t1", [tween(0, "n41", "scale", { x: 1, y: 1 }, { x: 1.3, y: 1.3 }, 300), tween(300, "n41", "scale", { x: 1.3, y: 1.3 }, { x: 1, y: 1 }, 300)]),
        trans("t2", [tween(0, "n39", "alpha", 1, 0.6, 400), tween(400, "n39", "alpha", 0.6, 1, 400)]),
      ],
    },
  );
  sideButton(
    b,
    "btnRoleWelfare",
    [plate("n35", "btn_round_gold"), vfx(), icon("n43", "icon_welfare"), labelBg("n34"), label("n42", "新人福利"), redDot("n38", { gears: [showOn("c1", 1)] })],
    {
      // c1: 1 = something to claim
      controllers: [ctrl("c1", 2)],
      transitions: [bounce("t0", "n43"), trans("t1", [tween(0, "n38", "scale", { x: 1, y: 1 }, { x: 1.3, y: 1.3 }, 300), tween(300, "n38", "scale", { x: 1.3, y: 1.3 }, { x: 1, y: 1 }, 300)])],
    },
  );
  // Two lines under the plate: the feature's name and its state.
  const captionBg = (name: string) => image(name, "panel_dark", 4, 88, 108, 58);
  const caption = (name: string, value: string) => text(name, 0, 88, SIDE_W, 30, value, { ...LOOK.label, size: 20 });
  const state = (name: string, value: string) => text(name, 0, 116, SIDE_W, 28, value, { ...LOOK.label, size: 18, color: COLOR.yellowText });
  sideButton(b, "btnRedRain", [plate("n4", "btn_round_red"), icon("n12", "icon_rain"), captionBg("n13"), caption("n6", "红包雨"), state("t_Desc", "今日免费3次"), vfx()], { h: 150 });
  sideButton(b, "BtnFiveCar", [plate("n0", "btn_round_gold"), icon("n1", "icon_fivecar"), captionBg("n2"), state("t_Desc", "活动开启中"), redDot("n4", { gears: [showOn("c1", 1)] }), caption("n5", "五福战舰")], {
    // c1: 1 = a reward waits
    controllers: [ctrl("c1", 2)],
    h: 150,
  });
  b.add({
    name: "btnReceiveRed",
    kind: "button",
    width: SIDE_W,
    height: 150,
    // state: 0 no red bag waits, 1 a level red bag waits
    controllers: [ctrl("state", 2)],
    children: [
      image("n17", "glow", -22, -30, 160, 160, { ...NOTOUCH, gears: [showOn("state", 1)] }),
      image("png_icon", "icon_redbag_big", 18, 0, 80, 100),
      // two lines on the strip: the name, then the level it opens at or the "ready" tag
      image("n16", "panel_dark", 0, 100, SIDE_W, 50),
      text("n9", 0, 102, SIDE_W, 24, "等级红包", { ...LOOK.label, size: 20 }),
      text("t_nextDesc", 0, 126, SIDE_W, 24, "5级可领取", { ...LOOK.label, size: 18, color: COLOR.yellowText }, { gears: [showOn("state", 0)] }),
      image("n11", "tag_red", 20, 126, 76, 24, { gears: [showOn("state", 1)] }),
      text("n12", 20, 126, 76, 24, "可领取", { ...LOOK.label, size: 18 }, { gears: [showOn("state", 1)] }),
      text("tttt", 24, 34, 68, 40, "開", { size: 34, color: COLOR.gold, bold: true, align: "center", valign: "middle" }),
      redDot("n14", { gears: [showOn("state", 1)] }),
      vfx("vfxContainer", SIDE_W, 100),
      holder("clickVFX", 28, 20, 60, 60, NOTOUCH),
      // on the bag, above the strip's two lines, inside the screen's right edge
      comp("finderComp", "fingerAniComp", 30, -6, { visible: false, touchable: false }),
    ],
    button: { mode: "common", pressed: "scale" },
  });
  b.add({
    name: "btnShake",
    kind: "button",
    width: SIDE_W,
    height: SIDE_H,
    children: [
      vfx(),
      image("bg", "btn_round", 10, 0, 96, 96),
      image("png_icon", "icon_shake", 18, 6, 80, 80),
      text("txt", 0, 88, SIDE_W, 34, "摇一摇", LOOK.label),
      holder("clickVFX", 28, 18, 60, 60, NOTOUCH),
      // on the icon, above the "摇一摇" strip (the hand used to cover its end)
      comp("hand", "handAniComp", 50, -16, { visible: false, touchable: false }),
    ],
    button: { mode: "common", pressed: "scale" },
  });
  b.add({
    name: "btnRandomRed",
    kind: "button",
    width: 120,
    height: 136,
    // c1: 1 = shaking look
    controllers: [ctrl("c1", 2)],
    children: [
      vfx("vfxContainer", 120, 120),
      image("n30", "icon_redbag_big", 20, 0, 80, 100),
      image("n34", "tag_red", 5, 102, 110, 34),
      text("n36", 5, 102, 110, 34, "随机红包", { ...LOOK.label, size: 20 }),
    ],
    button: { mode: "common", pressed: "scale" },
  });
  b.add({
    name: "btnMoreGame",
    kind: "button",
    width: 120,
    height: 420,
    // c1: 0 folded, 1 open
    controllers: [ctrl("c1", 2)],
    children: [
      image("png_icon", "btn_round", 12, 0, 96, 96),
      vfx("vfxContainer", 120, 96),
      comp("moreGame", "btn_look", -15, 96, { title: "更多" }),
      comp("hide", "btn_close", 24, 340, { gears: [showOn("c1", 1)] }),
      image("n38", "panel_dark", 0, 170, 120, 160, { gears: [showOn("c1", 1)] }),
      comp("btnRank", "btnRank", 2, 172, { gears: [showOn("c1", 1)], scaleX: 0.6, scaleY: 0.6 }),
      comp("btnSign", "btnSign", 2, 250, { gears: [showOn("c1", 1)], scaleX: 0.6, scaleY: 0.6 }),
      text("n37", 0, 96, 120, 30, "更多好玩", { ...LOOK.label, size: 20 }, { gears: [showOn("c1", 0)] }),
      group("btns", 0, 170, 120, 160, { gears: [showOn("c1", 1)] }),
    ],
    button: { mode: "common", pressed: "none" },
  });
  b.add({
    name: "btnJumpGame",
    width: SIDE_W,
    height: SIDE_H,
    opaque: true,
    children: [plate("n0"), icon("n1", "icon_gift"), label("n2", "精品游戏")],
  });
  b.add({
    name: "btn_excitation",
    width: 120,
    height: 120,
    opaque: true,
    children: [image("n0", "icon_gift", 12, 12, 96, 96)],
  });
  b.add({
    name: "btnBox",
    width: 140,
    height: 120,
    opaque: true,
    children: [image("n0", "glow", -20, -30, 180, 180, NOTOUCH), image("n1", "icon_chest", 0, 0, 140, 120)],
  });

  // ---- bottom controls ----
  b.add({
    name: "btnBuy",
    kind: "button",
    width: 280,
    height: 130,
    children: [
      image("n1", "btn_yellow", 0, 0, 280, 130),
      holder("vfxContainer", 0, 0, 280, 130, NOTOUCH),
      holder("clickVFX", 110, 35, 60, 60, NOTOUCH),
      text("n5", 0, 0, 280, 124, "升级战舰", { ...LOOK.button, size: 44 }),
      // on the button's right end, off its label and off the tap-for-coins label beside it
      comp("hand", "handAniComp", 224, 62, { visible: false, touchable: false, scaleX: 0.8, scaleY: 0.8 }),
    ],
    transitions: [breathing("", "t0")],
    button: { mode: "common", pressed: "scale" },
  });
  b.add({
    name: "btnGetMoney",
    kind: "button",
    width: 180,
    height: 200,
    // c1: 0 ready, 1 cooling
    controllers: [ctrl("c1", 2)],
    children: [
      image("n4", "btn_round_gold", 10, 0, 160, 160),
      comp("progress", "ProgressBar2", 10, 166, { width: 160, height: 26, max: 8, value: 0 }),
      image("n5", "icon_coins", 34, 14, 112, 84),
      rect("btn_mask", 22, 12, 136, 136, "#000000", { radius: 68 }, { alpha: 0.55, pivotX: 0.5, pivotY: 1, gears: [showOn("c1", 1)] }),
      text("n7", 0, 104, 180, 44, "点我领金币", { ...LOOK.hud, size: 24 }, { gears: [textOn("c1", { 0: "点我领金币", 1: "冷却中…" })] }),
    ],
    button: { mode: "common", pressed: "scale" },
  });
  b.add({
    name: "getMoney",
    width: 200,
    height: 210,
    children: [
      comp("btnGetMoney", "btnGetMoney", 10, 0),
      holder("vfxContainer", 10, 0, 180, 160, NOTOUCH),
      holder("clickVFX", 70, 50, 60, 60, NOTOUCH),
      // on the coins, above "点我领金币"
      comp("finderComp", "fingerAniComp", 96, -6, { visible: false, touchable: false }),
    ],
  });
  b.add({
    name: "timeReward",
    width: 230,
    height: 240,
    opaque: true,
    children: [
      image("n4", "panel_dark", 0, 40, 230, 200),
      // the title sits above the panel: the coin piles of a full pot fill the panel's top
      text("n5", 0, 2, 230, 36, "金币收益", { ...LOOK.label, size: 24, color: COLOR.yellowText, stroke: { color: COLOR.navy, width: 3 } }),
      // the figures end short of the level-up button, which overlaps the panel's right edge
      text("t_now", 6, 150, 98, 40, "0", { ...LOOK.hud, size: 28, align: "right", color: COLOR.gold, autoSize: "shrink" }),
      text("t_limit", 118, 150, 86, 40, "0", { ...LOOK.hudLeft, size: 24, autoSize: "shrink" }),
      text("ttt", 104, 150, 14, 40, "/", LOOK.hud),
      comp("progress", "activeProgress", 20, 196, { width: 190, height: 26 }),
      holder("vfxContainer", 15, 20, 200, 130, NOTOUCH),
      holder("clickVFX", 85, 60, 60, 60, NOTOUCH),
      // on the coin piles, above the pot's figures
      comp("finderComp", "fingerAniComp", 120, 36, { visible: false, touchable: false }),
    ],
  });

  // ---- warship stage ----
  b.add({
    name: "warship",
    width: 480,
    height: 420,
    children: [
      image("n7", "glow", 90, 40, 300, 300, { alpha: 0.5, ...NOTOUCH }),
      // the warship stands its frame's bottom centre here; the waterline falls on the shadow, where
      // the sea strip in front of the warship hides only what is under the water
      holder("carContainer", 0, 0, 480, 390, NOTOUCH),
      image("n6", "ship_shadow", 30, 340, 420, 70, NOTOUCH),
      holder("roleContainer", 140, 60, 200, 200, NOTOUCH),
      ellipse("n8", 200, 372, 80, 16, "#ffffff", { alpha: 0.25, ...NOTOUCH }),
      rect("carTouch", 40, 60, 400, 320, "#00000001"),
    ],
  });
  b.add({
    name: "level",
    width: 200,
    height: 64,
    children: [image("n33", "ribbon_gold", 0, 0, 200, 64), text("txt_lv", 0, 0, 200, 60, "Lv.1", { ...LOOK.title, size: 32 }), image("level", "icon_star", 8, 12, 36, 36)],
  });
  b.add({
    name: "warshipInfo",
    width: 600,
    height: 560,
    children: [
      // tall enough to hold the closing arrow and its line under the four typed lines
      image("n38", "panel_dark", 60, 40, 480, 500),
      holder("vfxRoot", 200, 140, 200, 200, NOTOUCH),
      image("n18", "line", 100, 250, 400, 4, { group: "g_Info" }),
      image("n19", "line", 100, 310, 400, 4, { group: "g_Info" }),
      image("n20", "line", 100, 370, 400, 4, { group: "g_Info" }),
      image("n21", "line", 100, 430, 400, 4, { group: "g_Info" }),
      image("lv_bg", "rays", 140, -40, 320, 320, { visible: false, alpha: 0.6 }),
      text("t_0", 110, 200, 380, 46, "", { ...LOOK.whiteLeft, size: 28 }, { group: "g_Info" }),
      text("t_x1", 470, 200, 40, 46, "▶", { ...LOOK.white, size: 20, color: COLOR.gold }, { group: "g_Info" }),
      text("t_1", 110, 260, 380, 46, "", { ...LOOK.whiteLeft, size: 28 }, { group: "g_Info" }),
      text("t_x2", 470, 260, 40, 46, "▶", { ...LOOK.white, size: 20, color: COLOR.gold }, { group: "g_Info" }),
      text("t_3", 110, 320, 380, 46, "", { ...LOOK.whiteLeft, size: 28 }, { group: "g_Info" }),
      text("t_x3", 470, 320, 40, 46, "▶", { ...LOOK.white, size: 20, color: COLOR.gold }, { group: "g_Info" }),
      text("t_4", 110, 380, 380, 46, "", { ...LOOK.whiteLeft, size: 28 }, { group: "g_Info" }),
      text("t_x4", 470, 380, 40, 46, "▶", { ...LOOK.white, size: 20, color: COLOR.gold }, { group: "g_Info" }),
      image("n13", "ribbon", 130, 20, 340, 80),
      text("t_type", 130, 20, 340, 72, "战舰升级", { ...LOOK.title, size: 34 }),
      group("g_Info", 60, 180, 480, 300),
      image("n37", "star_small", 80, 60, 24, 24),
      image("n28", "icon_arrow_down", 276, 440, 48, 36, { group: "group_arrow" }),
      image("n29", "icon_arrow_down", 226, 444, 48, 36, { group: "group_arrow", alpha: 0.6 }),
      image("n30", "icon_arrow_down", 326, 444, 48, 36, { group: "group_arrow", alpha: 0.6 }),
      // the show goes on by itself after the arrow: the hint promises no tap
      text("n31", 150, 478, 300, 34, "即将继续…", { ...LOOK.label, size: 22 }, { group: "group_arrow" }),
      group("group_arrow", 150, 440, 300, 72, { visible: false }),
      comp("level", "level", 200, 110),
      image("n41", "star_small", 500, 70, 24, 24),
      image("n42", "star_small", 76, 504, 24, 24),
      image("n43", "star_small", 500, 504, 24, 24),
      // above the ribbon's title, not on it
      image("n44", "icon_star", 276, -14, 48, 48),
    ],
    transitions: [
      trans("move", [tween(0, "g_Info", "xy", { x: 60, y: 240 }, { x: 60, y: 180 }, 400, "backOut"), tween(0, "n38", "alpha", 0, 1, 300)]),
      trans("arrow", [tween(0, "group_arrow", "xy", { x: 150, y: 440 }, { x: 150, y: 448 }, 300, "sineInOut"), tween(300, "group_arrow", "xy", { x: 150, y: 448 }, { x: 150, y: 440 }, 300, "sineInOut")]),
    ],
  });

  // ---- falling airdrop crate and flying red bag ----
  b.add({ name: "airdrop", width: 110, height: 150, opaque: true, children: [holder("vfxContainer", 0, 0, 110, 150)] });
  b.add({ name: "flyRedBag", width: 64, height: 80, children: [image("img_png", "icon_redbag", 0, 0, 64, 80)] });

  // ---- tutorial overlay: a dark veil with a hole that the tutorial moves over a control ----
  const veil = "#000000b3";
  b.add({
    name: "otherGameComp1",
    width: 100,
    height: 100,
    children: [
      rect("n0", -1600, -1600, 3300, 1600, veil, undefined, { relations: { x: "stretch", y: "top" } }),
      rect("n1", -1600, 100, 3300, 1600, veil, undefined, { relations: { x: "stretch", y: "bottom" } }),
      rect("n2", -1600, 0, 1600, 100, veil, undefined, { relations: { x: "left", y: "stretch" } }),
      rect("n3", 100, 0, 1600, 100, veil, undefined, { relations: { x: "right", y: "stretch" } }),
      rect("n4", -6, -6, 112, 112, "#00000000", { radius: 16, stroke: { color: COLOR.gold, width: 4 } }, { relations: { x: "stretch", y: "stretch" }, touchable: false }),
    ],
  });
  b.add({
    name: "lobby_guide",
    width: STAGE_W,
    height: STAGE_H,
    children: [
      comp("maskrect", "otherGameComp1", 20, 980, { width: 230, height: 240 }),
      text("n1", 60, 860, 600, 60, "点击这里，领取金币收益！", { ...LOOK.hud, size: 32 }, NOTOUCH),
      // turned half round: the tutorial sets the finger on the top centre of the control it points
      // at, and the hand then hangs above it and to the left, covering nothing of that control
      // (nor leaving the screen over the right-hand column)
      comp("finger", "lobbyscene_finger", 135, 980, { ...NOTOUCH, scaleX: -1, scaleY: -1 }),
    ],
  });

  // ---- the lobby itself ----
  // The left column: five buttons from under the broadcast strip down to the pot's title, spaced
  // so that no icon, badge or pointer of one reaches the label of the one above (the phone's
  // "可抽奖" badge stands above its button).
  const LEFT_TOP = 316;
  const LEFT_PITCH = 136;
  const left = (i: number) => LEFT_TOP + i * LEFT_PITCH;
  const side = (y: number) => y;
  const L = 10; // left column x
  const R = STAGE_W - SIDE_W - 10; // right column x
  const top = { relations: { y: "top" } } as const;
  const bottom = { relations: { y: "bottom" } } as const;
  const middle = { relations: { y: "middle" } } as const;
  // Drawing layers over the lobby's children (their index order stays, the bindings read it): the
  // bottom controls draw and take taps over what falls or flies across the lobby (the airdrop
  // crate, the treasure box), so a tap on level-up, the pot or tap for coins lands on them while
  // a crate passes; the flying red bags, the level-up show, the touch masks and the tutorial's
  // veil stay over the bottom controls.
  const HUD = 1;
  const OVER = 2;
  b.add({
    name: "main",
    width: STAGE_W,
    height: STAGE_H,
    children: [
      image("n129", "bg_main", 0, 0, STAGE_W, STAGE_H, { relations: { x: "stretch", y: "stretch" } }),
      comp("warship", "warship", 120, 420, middle),
      holder("buildEffect", 160, 430, 400, 400, { ...NOTOUCH, visible: false, ...middle }),
      image("warship_2", "sea_wave", 0, 780, STAGE_W, 140, { ...NOTOUCH, ...middle }),
      // as tall as the lobby: its cost row keeps to the bottom with the level-up button
      comp("myMoneyComp", "myMoneyComp", 0, 0, { touchable: false, group: "topGroup", relations: { x: "stretch", y: "stretch" } }),
      comp("btnBuy", "btnBuy", 220, 1084, { ...bottom, sortingOrder: HUD }),
      comp("btnGetMoney", "getMoney", 510, 1034, { ...bottom, sortingOrder: HUD }),
      comp("btnFriend", "btnFriend", L, side(800), { visible: false, group: "btnGroup" }),
      comp("btnReinforce", "btnExtract_1", R, side(632), { visible: false, group: "otherGroup" }),
      group("btnGroup", L, left(0), SIDE_W, 4 * LEFT_PITCH + SIDE_H, middle),
      comp("timeReward", "timeReward", 10, 990, { ...bottom, sortingOrder: HUD }),
      comp("btnBonus", "btnBonus", 200, 130, { group: "topGroup" }),
      comp("btnGameHelp", "btnGameHelp", 16, 136, { group: "topGroup" }),
      comp("btnReceiveRed", "btnReceiveRed", R, side(284), { group: "otherGroup" }),
      comp("btnSign", "btnSign", L, left(0), { group: "btnGroup" }),
      comp("btnLevelUp", "btnLevelUp", R, side(782), { group: "otherGroup" }),
      comp("btnRoleWelfare", "btnRoleWelfare", R, side(910), { group: "otherGroup" }),
      comp("btnSpinTable", "btnSpinTable", L, left(1), { group: "btnGroup" }),
      comp("btnTask", "btnTask", L, left(2), { group: "btnGroup" }),
      comp("btnPhone", "btnPhone", L, left(3), { group: "btnGroup" }),
      comp("btnMoreGame", "btnMoreGame", R, side(300), { visible: false }),
      comp("btnJumpGame", "btnJumpGame", L, side(800), { visible: false }),
      comp("btnRedRain", "btnRedRain", R, side(480), { group: "otherGroup" }),
      comp("btnRank", "btnRank", 608, 150, { group: "topGroup", scaleX: 0.75, scaleY: 0.75 }),
      comp("btnShake", "btnShake", L, left(4), { group: "btnGroup" }),
      comp("broadcast", "broadcast", 0, 262, top),
      image("n155", "ribbon_gold", 250, 350, 220, 66, middle),
      text("t_total", 250, 350, 220, 60, "lv.1", { ...LOOK.title, size: 34 }, middle),
      comp("btnDick", "btnDock", 104, 136, { group: "topGroup" }),
      comp("btnExtract", "btnExtract_2", 600, 42, { group: "topGroup" }),
      image("n158", "panel_dark", 404, 24, 190, 80, top),
      image("n159", "icon_redbag", 414, 33, 50, 62, top),
      text("t_RedbagNumDesc", 468, 24, 120, 80, "0元", { ...LOOK.hudLeft, size: 32, color: "#ffd6d6", autoSize: "shrink" }, top),
      image("n135", "star_small", 188, 26, 24, 24, top),
      image("n136", "star_small", 380, 96, 24, 24, top),
      // on the open sky, outlined as the labels with no strip are
      text("n137", 404, 102, 190, 26, "红包可提现到微信", { ...OPEN_LABEL, size: 20, color: COLOR.yellowText, stroke: { color: COLOR.navy, width: 4 } }, top),
      comp("btn_excitation", "btn_excitation", 300, 880, { visible: false }),
      comp("btn_GM", "BtnGmIcon", 524, 156, { group: "topGroup" }),
      comp("btn_bless", "BtnFiveCar", R, side(632), { group: "otherGroup" }),
      comp("btnRandomRed", "btnRandomRed", 470, 430, { visible: false, ...middle }),
      group("topGroup", 0, 0, STAGE_W, 240, top),
      holder("flyRedBagContainter", 0, 0, STAGE_W, STAGE_H, { touchable: false, sortingOrder: OVER, relations: { x: "stretch", y: "stretch" } }),
      comp("btnBox", "btnBox", -200, 600, { visible: false }),
      group("otherGroup", R, 284, SIDE_W, 750, middle),
      rect("touchmaskByUpCar", 0, 0, STAGE_W, STAGE_H, "#00000001", undefined, { visible: false, sortingOrder: OVER, relations: { x: "stretch", y: "stretch" } }),
      comp("warshipInfo", "warshipInfo", 60, 330, { visible: false, sortingOrder: OVER, ...middle }),
      comp("guide", "lobby_guide", 0, 0, { sortingOrder: OVER, relations: { x: "stretch", y: "stretch" } }),
      rect("touchmask", 0, 0, STAGE_W, STAGE_H, "#00000001", undefined, { visible: false, sortingOrder: OVER, relations: { x: "stretch", y: "stretch" } }),
    ],
  });
}
