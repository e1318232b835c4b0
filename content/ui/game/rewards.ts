/**
 * Daily reward screens: sign-in, phone lottery, spin table and daily tasks.
 */
import {
  breathing,
  buttonCtrl,
  COLOR,
  type ChildDesc,
  comp,
  ctrl,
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
  trans,
  tween,
  NOTOUCH,
  FULL,
  pictureButton,
} from "../uiBuilder.ts";
import { centred, dim, G, placeholders, ribbon, ribbonText, star } from "./popups.ts";


/**
 * Registers a button whose face fills the box, with any extra children drawn above the caption.
 * The font size follows the height up to a cap: 56 high gives 26, while 70 would give 40 and is
 * cut to 32. Heights must stay well above 30, or the size drops to zero or below. The title goes
 * both to the text child and to the button settings, so the two start out equal.
 */
function labelButton(b: PackageBuilder, name: string, w: number, h: number, bg: string, title: string, extra: ChildDesc[] = []): void {
  b.add({
    name,
    kind: "button",
    width: w,
    height: h,
    controllers: [buttonCtrl()],
    children: [image("n0", bg, 0, 0, w, h, { gears: [pressTint()] }), text("title", 0, 0, w, h, title, { ...LOOK.button, size: Math.min(32, h - 30) }), ...extra],
    button: { mode: "common", title },
  });
}

/**
 * Small parts are registered before the screens that place them by name. Page numbers do not carry
 * over between components even when the controller name matches: in winSignRward state 2 means
 * taken, in sign state 1 means taken today, and in winSignBtn_3 state 1 means a red-bag day. Code
 * that drives the sign-in window has to set the three separately.
 */
export function addRewards(b: PackageBuilder): void {

  // ---- sign-in ----
  b.add({
    name: "winSignRward",
    width: 140,
    height: 170,
    // state: 0 a coming day, 1 today's open day, 2 taken; typeState: 0 coins, 1 red bag
    controllers: [ctrl("state", 3), ctrl("typeState", 2)],
    children: [
      image("n0", "panel_row", 0, 0, 140, 170, { gears: [iconOn("state", { 0: "panel_row", 1: "panel_row_gold", 2: "panel_row_alt" })] }),
      text("t_day", 0, 6, 140, 36, "第1天", { ...LOOK.body, size: 26, bold: true }),
      image("n5", "icon_coins", 30, 48, 80, 60, { gears: [showOn("typeState", 0)] }),
      image("n2", "icon_redbag", 44, 42, 52, 65, { gears: [showOn("typeState", 1)] }),
      text("t_count", 0, 116, 140, 40, "+0", { ...LOOK.body, size: 28, bold: true, color: COLOR.redDark }),
      rect("n9", 0, 0, 140, 170, "#00000055", { radius: 18 }, { gears: [showOn("state", 2)] }),
      image("n10", "icon_check", 46, 60, 48, 48, { gears: [showOn("state", 2)] }),
      holder("effectContainer", 0, 0, 140, 170, NOTOUCH),
    ],
  });
  // Two complete layouts share one button. Page 0 shows the video icon, the caption, the
  // multiplier and the coin amount; page 1 replaces them with the red bag and one centred caption.
  // The background takes both a press tint and a picture gear, so the pressed look works on either
  // colour. A new child without a state gear would show on both pages, as the small star does.
  b.add({
    name: "winSignBtn_3",
    kind: "button",
    width: 320,
    height: 100,
    // state: 0 a coin day (three times by video), 1 a red-bag day
    controllers: [buttonCtrl(), ctrl("state", 2)],
    children: [
      image("n3", "btn_green", 0, 0, 320, 100, { gears: [pressTint(), iconOn("state", { 0: "btn_green", 1: "btn_red" })] }),
      text("t_count", 196, 54, 110, 40, "+0", { ...LOOK.label, size: 24, align: "left" }, { gears: [showOn("state", 0)] }),
      image("n5", "icon_video", 26, 32, 48, 36, { gears: [showOn("state", 0)] }),
      text("n6", 80, 8, 150, 50, "看视频领取", { ...LOOK.buttonGreen, size: 30 }, { gears: [showOn("state", 0)] }),
      image("n7", "icon_coin", 162, 56, 32, 32, { gears: [showOn("state", 0)] }),
      image("n8", "icon_redbag", 30, 18, 52, 65, { gears: [showOn("state", 1)] }),
      text("n9", 90, 0, 210, 100, "立即领取红包", LOOK.button, { gears: [showOn("state", 1)] }),
      text("ttt", 230, 8, 80, 50, "×3", { ...LOOK.button, size: 34, color: COLOR.gold }, { gears: [showOn("state", 0)] }),
      image("n11", "star_small", 290, -8, 24, 24, NOTOUCH),
      holder("effectContainer", 0, 0, 320, 100, NOTOUCH),
    ],
    transitions: [breathing()],
    button: { mode: "common" },
  });
  // At 240 wide and placed at x 240 in the sign window, it is centred on x 360, the same line as
  // the 320-wide video button at x 200.
  pictureButton(b, "winSignBtn_1", 240, 64, "btn_lbl_normal");
  // The seven days fit without scrolling, and only just: four cells take 4 * 140 + 3 * 13 = 599 of
  // 600 pixels, and two lines take 2 * 170 + 16 = 356 of 360. A column gap of 14 would already
  // need 602. The two claim buttons are shown or hidden through g_notSign, whose box spans from
  // the top of the first (770) to the bottom of the second (964); btn_Sure takes their place on
  // page 1.
  b.add({
    name: "sign",
    width: STAGE_W,
    height: STAGE_H,
    // state: 0 today's reward open, 1 taken today
    controllers: [ctrl("state", 2)],
    children: centred([
      dim(),
      image("n51", "panel", 40, 240, 640, 820, G),
      ribbon("n59", 208, G),
      ribbonText("n68", 208, "每日签到", G),
      text("n70", 40, 316, 640, 44, "连续签到，奖励越来越丰厚", LOOK.small, G),
      list("list_sign", "winSignRward", 60, 370, 600, 360, { layout: "flowH", lineCount: 4, columnGap: 13, lineGap: 16, scroll: "none", items: placeholders(7) }, G),
      comp("btn_close", "btn_close", 616, 220, G),
      comp("btn_videoGet", "winSignBtn_3", 200, 770, { ...G, group: "g_notSign" }),
      comp("btn_normalGet", "winSignBtn_1", 240, 900, { group: "g_notSign" }),
      group("g_notSign", 200, 770, 320, 194, { gears: [showOn("state", 0)] }),
      comp("btn_Sure", "btn_hasSign", 230, 800, { ...G, gears: [showOn("state", 1)] }),
      text("n79", 40, 990, 640, 40, "每天都来签到哦～", LOOK.small, G),
      group("g_All", 40, 208, 640, 852),
    ]),
    // Brings the plain claim button into view after the show made it transparent.
    transitions: [trans("t0", [tween(0, "btn_normalGet", "alpha", 0, 1, 500, "linear")])],
  });

  // ---- phone lottery ----
  labelButton(b, "winGetIphoneBtn_1", 200, 70, "btn_blue", "兑换手机");
  // The picture is 64 pixels inside an 80-pixel button, leaving a margin of 8 on each side that
  // belongs to the button but not to the icon.
  b.add({
    name: "winGetIphoneBtn_2",
    kind: "button",
    width: 80,
    height: 80,
    controllers: [buttonCtrl()],
    children: [image("n0", "icon_question", 8, 8, 64, 64, { gears: [pressTint()] })],
    button: { mode: "common" },
  });
  // The arrow is passed as an extra child so that it is drawn above the face. It ends 8 pixels
  // from the right edge and is centred in the 70-pixel height (22 + 26 + 22).
  labelButton(b, "winGetIphoneBtn_3", 200, 70, "btn_yellow", "收货地址", [image("n2", "icon_arrow_right", 172, 22, 20, 26, NOTOUCH)]);
  // Built by hand because labelButton fixes the caption style to LOOK.button, and this caption
  // uses LOOK.buttonGreen.
  b.add({
    name: "winGetIphoneBtn_4",
    kind: "button",
    width: 240,
    height: 76,
    controllers: [buttonCtrl()],
    children: [image("n0", "btn_green", 0, 0, 240, 76, { gears: [pressTint()] }), text("title", 0, 0, 240, 76, "看视频签到", LOOK.buttonGreen)],
    button: { mode: "common", title: "看视频签到" },
  });
  labelButton(b, "winGetIphoneBtn_5", 110, 56, "btn_red", "兑换");
  labelButton(b, "winGetIphoneBtn_6", 260, 96, "btn_yellow", "确定");
  // Has the same 170 by 120 size as cpt_lottery_item, so it fills the middle cell that the ring of
  // prizes leaves empty. The remaining draw count sits in the lower part of the picture.
  b.add({
    name: "winGetSignBtn_1",
    kind: "button",
    width: 170,
    height: 120,
    controllers: [buttonCtrl()],
    children: [image("n6", "btn_draw", 0, 0, 170, 120, { gears: [pressTint()] }), text("label_count", 0, 80, 170, 36, "0次", { ...LOOK.label, size: 22 })],
    button: { mode: "common" },
  });
  // A plain component and not a button, so it has no press page or tint. It is marked opaque
  // because the cell as a whole is what the player taps. The red badge marks page 1 only, so it
  // goes away once the day is taken.
  b.add({
    name: "winGetIphoneReward",
    width: 88,
    height: 130,
    opaque: true,
    // c1: 0 not yet, 1 today's (a tap signs in), 2 taken
    controllers: [ctrl("c1", 3)],
    children: [
      image("n0", "panel_row", 0, 0, 88, 130, { gears: [iconOn("c1", { 0: "panel_row", 1: "panel_row_gold", 2: "panel_row_alt" })] }),
      text("label_day", 0, 4, 88, 30, "第1天", { ...LOOK.body, size: 20, bold: true }),
      text("label_txt", 0, 96, 88, 30, "碎片*5", { ...LOOK.body, size: 18, color: COLOR.redDark }),
      image("n9", "icon_phonepiece", 20, 38, 48, 48),
      image("n12", "icon_check", 26, 44, 36, 36, { gears: [showOn("c1", 2)] }),
      image("n10", "badge_red", 70, -14, 22, 22, { gears: [showOn("c1", 1)] }),
      holder("effectContainer", 0, 0, 88, 130, NOTOUCH),
    ],
  });
  // The prize kind and the focus are separate controllers, so a highlight can travel over the
  // cells without touching their pictures. The gold panel overhangs the plain one by 4 pixels on
  // each side, which fits in the 10-pixel gaps between neighbouring cells. It comes after the
  // plain panel and before the icon, so it hides the first and not the second.
  b.add({
    name: "cpt_lottery_item",
    width: 170,
    height: 120,
    // c1: 0 red-bag pieces, 1 phone pieces, 2 coins, 3 a phone; c2: 1 = focused
    controllers: [ctrl("c1", 4), ctrl("c2", 2)],
    children: [
      image("n1", "panel_row", 0, 0, 170, 120),
      image("n7", "panel_row_gold", -4, -4, 178, 128, { gears: [showOn("c2", 1)] }),
      image("n2", "icon_redpiece", 53, 8, 64, 64, { gears: [iconOn("c1", { 0: "icon_redpiece", 1: "icon_phonepiece", 2: "icon_coin", 3: "icon_iphone" })] }),
      image("n3", "glow", 35, -10, 100, 100, { alpha: 0.5, ...NOTOUCH, gears: [showOn("c2", 1)] }),
      image("n4", "panel_dark", 10, 80, 150, 34),
      text("label_txt", 10, 80, 150, 34, "幸运好礼", { ...LOOK.label, size: 20 }),
    ],
  });
  // Turns a prize index into a position on the rim of a 3 by 3 grid, clockwise from the top left.
  // Consecutive indexes are neighbours, and 7 sits next to 0, so counting up and wrapping around
  // draws a closed loop. The centre cell [1, 1] is left out for the draw button, which is placed
  // at (70 + 180, 420 + 130) = (250, 550).
  const cell = (i: number) => {
    const ring: Array<[number, number]> = [
      [0, 0],
      [1, 0],
      [2, 0],
      [2, 1],
      [2, 2],
      [1, 2],
      [0, 2],
      [0, 1],
    ];
    // The index must be 0 to 7; beyond that ring[i] is undefined and the destructuring throws.
    // Index 3, for example, gives column 2 and row 1, so x is 430 and y is 550.
    const [col, row] = ring[i];
    return { x: 70 + col * 180, y: 420 + row * 130 };
  };
  // The seven day cells are 94 apart and 88 wide, running from 14 to 666, which leaves equal
  // margins of 14 in the 680 width. The glow n93 is the last child and lies over the draw button,
  // so it needs NOTOUCH to let the tap through. Its t1 animation goes from 0.1 to 0.5 and back in
  // 1200 ms, ending at the value it began with, so a repeat does not jump.
  b.add({
    name: "cptWelfareLottery",
    width: 680,
    height: 900,
    // c1: 0 scrolled away from the top, 1 at the top
    controllers: [ctrl("c1", 2, 1)],
    children: [
      image("n64", "panel", 0, 0, 680, 330),
      text("n65", 0, 10, 680, 50, "每日签到领手机碎片", { ...LOOK.body, size: 30, bold: true, color: COLOR.redDark }),
      ...[0, 1, 2, 3, 4, 5, 6].map((i) => comp(`phone${i}`, "winGetIphoneReward", 14 + i * 94, 66)),
      comp("btn_sign", "winGetIphoneBtn_4", 220, 200),
      text("n50", 0, 280, 680, 30, "每天签到一次，7天共得70个碎片", LOOK.small),
      image("n89", "panel", 0, 350, 680, 550),
      text("n90", 0, 356, 680, 56, "幸运抽奖", { ...LOOK.body, size: 32, bold: true, color: COLOR.redDark }),
      image("n71", "panel_inner", 60, 410, 560, 400),
      ...[0, 1, 2, 3, 4, 5, 6, 7].map((i) => comp(`item${i}`, "cpt_lottery_item", cell(i).x, cell(i).y)),
      comp("btn_lottery", "winGetSignBtn_1", 250, 550),
      text("n75", 0, 812, 680, 30, "战舰每升1级，获得1次抽奖机会", LOOK.small),
      image("n79", "icon_redpiece", 22, 846, 40, 40),
      text("n80", 62, 846, 100, 40, "红包碎片", { ...LOOK.smallLeft, size: 22 }),
      comp("progress_red", "winGetIphoneProgressBar_2", 162, 850, { width: 400, height: 32 }),
      comp("btn_red_get", "winGetIphoneBtn_5", 568, 838),
      image("n83", "star_small", 640, 360, 24, 24, NOTOUCH),
      image("n76", "icon_arrow_down", 316, 300, 48, 40, { ...NOTOUCH, gears: [showOn("c1", 0)] }),
      image("n93", "glow", 240, 520, 200, 200, { alpha: 0.3, ...NOTOUCH }),
    ],
    transitions: [trans("t1", [tween(0, "n93", "alpha", 0.1, 0.5, 600, "sineInOut"), tween(600, "n93", "alpha", 0.5, 0.1, 600, "sineInOut")])],
  });
  // The children are passed directly and not through centred(), unlike the popup windows here. The
  // page starts at y 356 and is 900 high, so it ends at 1256, exactly where the footer note
  // begins. A taller page would run under that note.
  b.add({
    name: "welfareLottery",
    width: STAGE_W,
    height: STAGE_H,
    children: [
      image("n62", "bg_activity", 0, 0, STAGE_W, STAGE_H, FULL),
      comp("btn_close", "btn_back", 20, 40),
      image("n64", "ribbon_gold", 150, 36, 420, 96),
      text("n66", 150, 36, 420, 84, "免费抽手机", LOOK.title),
      image("n69", "icon_iphone", 40, 160, 130, 130),
      comp("btn_tip", "winGetIphoneBtn_2", 610, 150),
      text("n71", 180, 160, 420, 44, "集满100个手机碎片即可兑换手机", { ...LOOK.hudLeft, size: 24 }),
      comp("btn_phone", "winGetIphoneBtn_1", 180, 270),
      comp("btn_adress", "winGetIphoneBtn_3", 400, 270),
      text("n74", 180, 214, 110, 40, "手机碎片", { ...LOOK.hudLeft, size: 22 }),
      comp("prorgress_phone", "winGetIphoneProgressBar_1", 290, 218, { width: 380, height: 34 }),
      comp("page", "cptWelfareLottery", 20, 356),
      text("n77", 0, 1256, STAGE_W, 24, "奖品以实际发放为准", { ...LOOK.label, size: 18 }),
      star("n59", 630, 290),
    ],
  });

  // ---- spin table ----
  b.add({
    name: "BtnSpinRule",
    width: 110,
    height: 52,
    opaque: true,
    children: [image("n0", "btn_lbl_rule", 0, 0, 110, 52)],
  });
  // c2 matters only on the coin page: the three coin pictures belong to g_coin, and that group is
  // shown on c1 page 0 alone. A slot showing a red bag can therefore keep any c2 value without a
  // visible effect. The slot's box is 140 high, and its centre (60, 70) is what the sector
  // positions are calculated for.
  b.add({
    name: "spin_item",
    width: 120,
    height: 140,
    // c1: 0 coins, 1 red bag, 2 the special prize; c2: which coin picture
    controllers: [ctrl("c1", 3), ctrl("c2", 3)],
    children: [
      text("n21", 0, 0, 120, 36, "10金币", { ...LOOK.body, size: 24, bold: true, color: COLOR.brown }, { group: "g_coin" }),
      image("n23", "icon_coin", 28, 40, 64, 64, { group: "g_coin", gears: [showOn("c2", 0)] }),
      image("n24", "icon_coins", 20, 40, 80, 60, { group: "g_coin", gears: [showOn("c2", 1)] }),
      image("n25", "icon_chest", 20, 40, 80, 70, { group: "g_coin", gears: [showOn("c2", 2)] }),
      image("n29", "icon_redbag", 36, 40, 48, 60, { gears: [showOn("c1", 1)] }),
      text("n20", 0, 0, 120, 36, "现金红包", { ...LOOK.body, size: 24, bold: true, color: COLOR.redDark }, { gears: [showOn("c1", 1)] }),
      image("n26", "icon_gift", 20, 38, 80, 80, { gears: [showOn("c1", 2)] }),
      group("g_coin", 0, 0, 120, 110, { gears: [showOn("c1", 0)] }),
      text("n33", 0, 0, 120, 36, "超级大奖", { ...LOOK.body, size: 24, bold: true, color: "#8a3ad8" }, { gears: [showOn("c1", 2)] }),
    ],
  });
  // Sectors clockwise from the top, 60 degrees apart, facing outwards.
  const sector = (k: number) => {
    // k counts from 1, so item 1 has angle 0 and sits at the top. Math.sin and Math.cos need
    // radians, while the rotation returned below stays in degrees.
    const a = ((k - 1) * 60 * Math.PI) / 180;
    // The item's centre lies 180 pixels from the wheel's centre (280, 280). Cosine is subtracted
    // because y grows downwards, and 60 and 70 take off half the item's size to reach its top-left
    // corner. For k = 2 this gives x = 280 + 156 - 60 = 376, y = 280 - 90 - 70 = 120 and rotation
    // 60. For k = 4 the item is at (220, 390), upside down at the bottom.
    return { x: Math.round(280 + 180 * Math.sin(a) - 60), y: Math.round(280 - 180 * Math.cos(a) - 70), rotation: (k - 1) * 60 };
  };
  // The prizes are children of the wheel, so turning the whole component carries them along. Item
  // k sits (k - 1) * 60 degrees clockwise from the top, so turning the wheel back by that angle
  // brings it under the pointer. Each item pivots on its middle, which the rotation from sector()
  // depends on. The t1 animation fades only the base picture, not the prizes.
  b.add({
    name: "TurnTable",
    width: 560,
    height: 560,
    children: [
      image("n17", "wheel_base", 0, 0, 560, 560),
      holder("bottomEffectContainer", 0, 0, 560, 560, { ...NOTOUCH, pivotX: 0.5, pivotY: 0.5 }),
      ...[1, 2, 3, 4, 5, 6].map((k) => comp(`item${k}`, "spin_item", sector(k).x, sector(k).y, { rotation: sector(k).rotation, pivotX: 0.5, pivotY: 0.5, touchable: false })),
    ],
    transitions: [trans("t1", [tween(0, "n17", "alpha", 1, 0.9, 500), tween(500, "n17", "alpha", 0.9, 1, 500)])],
  });
  // Placed at (250, 240) in spin_ui, this 180-pixel button has its centre at (340, 330), the same
  // point as the wheel. It is a sibling of the wheel and not its child, so the caption stays
  // upright during a spin.
  b.add({
    name: "btn_turn",
    kind: "button",
    width: 180,
    height: 180,
    // state: 0 a free spin, 1 a spin by video
    controllers: [buttonCtrl(), ctrl("state", 2)],
    children: [
      image("n0", "wheel_button", 0, 0, 180, 180, { gears: [pressTint()] }),
      text("n3", 0, 44, 180, 60, "抽奖", { ...LOOK.button, size: 44 }),
      text("n5", 0, 102, 180, 40, "免费", { ...LOOK.label, size: 24 }, { gears: [textOn("state", { 0: "免费", 1: "看视频" })] }),
      holder("effectContainer", 0, 0, 180, 180, NOTOUCH),
    ],
    transitions: [breathing()],
    button: { mode: "common" },
  });
  // These bulbs are children of spin_ui and not of TurnTable, so they stay still while the wheel
  // turns.
  const bulbs: ChildDesc[] = [];
  // Twelve steps of 30 degrees close the circle. The names run from n44 to n55, so other children
  // of spin_ui must keep out of that range. An even count also keeps the bright and dim pattern
  // unbroken between the last bulb and the first.
  for (let i = 0; i < 12; i++) {
    const a = (i * 30 * Math.PI) / 180;
    // The ring is centred on (340, 330), the wheel's centre, with a radius of 296 against the
    // wheel's 280. The 14 is half a bulb. Bulb 3, at 90 degrees, lands at (622, 316) with alpha
    // 0.5. The outermost edges reach 310 from the centre, which is exactly the 620 by 620 box of
    // g_light at (30, 20).
    bulbs.push(image(`n${44 + i}`, "light_dot", Math.round(340 + 296 * Math.sin(a) - 14), Math.round(330 - 296 * Math.cos(a) - 14), 28, 28, { ...NOTOUCH, group: "g_light", alpha: i % 2 ? 0.5 : 1 }));
  }
  // Child order sets the layers: one effect holder lies below the wheel, the bulbs and the pointer
  // lie above it, and boomEffectContainer covers them. The draw button and the remaining count
  // come after that, so effects in that holder do not hide them. The pointer's middle is at x 340,
  // in line with the wheel, and it stays fixed because it is outside boxTurn.
  b.add({
    name: "spin_ui",
    width: 680,
    height: 840,
    children: [
      holder("zhuaningEffectContainer", 40, 30, 600, 600, NOTOUCH),
      comp("btn_Rule", "BtnSpinRule", 560, 0),
      holder("lightEffectContainer", 20, 10, 640, 640, NOTOUCH),
      comp("boxTurn", "TurnTable", 60, 50, { pivotX: 0.5, pivotY: 0.5 }),
      ...bulbs,
      group("g_light", 30, 20, 620, 620, NOTOUCH),
      image("n28", "dock_platform", 180, 620, 320, 80, NOTOUCH),
      image("img_Pointer", "wheel_pointer", 300, -44, 80, 116, NOTOUCH),
      holder("pointerEffectContainer", 300, -44, 80, 116, NOTOUCH),
      image("n41", "star_small", 40, 40, 24, 24, NOTOUCH),
      image("n43", "star_small", 610, 600, 24, 24, NOTOUCH),
      holder("boomEffectContainer", 40, 30, 600, 600, NOTOUCH),
      image("n32", "panel_dark", 190, 706, 300, 56),
      comp("btn_turn", "btn_turn", 250, 240),
      rich("t_remainCount", 190, 706, 300, 56, "剩余次数：10", { ...LOOK.hud, size: 28 }),
      text("n39", 0, 772, 680, 40, "前3次免费，之后观看视频即可抽奖", { ...LOOK.label, size: 22 }),
      image("n17", "icon_star", 20, 700, 48, 48, NOTOUCH),
    ],
  });
  // The rays come first so that they lie behind the wheel. Placing spin_ui at x 20 puts the
  // wheel's centre at x 360, in line with the rays and the ribbon. The pointer begins at 200 - 44
  // = 156, overlapping the ribbon but starting just where the title's box ends (80 + 76).
  b.add({
    name: "SpinTable",
    width: STAGE_W,
    height: STAGE_H,
    children: centred([
      image("n26", "rays", 100, 230, 520, 520, { alpha: 0.6, ...NOTOUCH }),
      image("n29", "ribbon_gold", 150, 80, 420, 96),
      comp("spin_ui", "spin_ui", 20, 200),
      comp("btnClose", "btn_close", 630, 116),
      text("n27", 150, 80, 420, 76, "幸运转盘", LOOK.title),
    ]),
  });

  // ---- daily tasks ----
  b.add({
    name: "activeAward",
    width: 110,
    height: 130,
    opaque: true,
    // c1: 0 locked, 1 ready to take, 2 taken; money: the slot's own picture, page i for slot i,
    // growing richer along the bar (a gift, a chest, an open chest, a royal open chest)
    controllers: [ctrl("c1", 3), ctrl("money", 4)],
    children: [
      image("n12", "glow", -15, -20, 140, 140, { alpha: 0.7, ...NOTOUCH, gears: [showOn("c1", 1)] }),
      image("n11", "icon_chest", 15, 0, 80, 70, { gears: [iconOn("money", { 0: "icon_gift", 1: "icon_chest", 2: "icon_chest_open", 3: "icon_chest_royal" })] }),
      rect("n15", 15, 0, 80, 70, "#00000055", { radius: 12 }, { gears: [showOn("c1", 2)] }),
      image("n14", "panel_dark", 25, 74, 60, 26),
      text("active", 25, 74, 60, 26, "0", { ...LOOK.label, size: 18 }),
      image("n5", "icon_lock", 72, 40, 28, 32, { gears: [showOn("c1", 0)] }),
      image("n13", "icon_check", 37, 16, 36, 36, { gears: [showOn("c1", 2)] }),
      image("n17", "tag_red", 10, -14, 90, 28, { gears: [showOn("c1", 1)] }),
      text("n16", 10, -14, 90, 28, "可领取", { ...LOOK.label, size: 18 }, { gears: [showOn("c1", 1)] }),
      text("award", 0, 102, 110, 26, "", { ...LOOK.small, size: 20, bold: true }),
    ],
  });
  // Horizontal centres of the four chests. Half of activeAward's width, 55, is subtracted where
  // they are placed, giving left edges of 95, 215, 335 and 455 with gaps of 10. The positions are
  // fixed per slot and do not follow the activity value a chest needs.
  const chestX = [150, 270, 390, 510];
  // The index in activeAward_0 to activeAward_3 is the slot number, which is also the page for
  // that chest's money controller. The pages are not set here, so the chests start out alike until
  // each one's controller is set.
  b.add({
    name: "activity",
    width: 620,
    height: 240,
    children: [
      image("n35", "panel_inner", 0, 0, 620, 240),
      comp("activeProgress", "activeProgress", 100, 196, { width: 496, height: 26 }),
      ...[0, 1, 2, 3].map((i) => comp(`activeAward_${i}`, "activeAward", chestX[i] - 55, 50)),
      text("n36", 16, 8, 300, 36, "今日活跃度", { ...LOOK.bodyLeft, size: 24, bold: true }),
      text("total", 10, 180, 84, 56, "0", { ...LOOK.body, size: 40, bold: true, color: COLOR.orange }),
    ],
  });
  // Several children share a place and rely on opposite pages. btn_get and btn_goto overlap at
  // (444, 40) and are switched by state; the reward line and the countdown overlap at (96, 56) and
  // are switched by type. The four controllers are independent, so a row can, for example, hide
  // its bar with pro 1 while type 1 gives it the gold panel and the countdown. The red controller
  // starts on page 1, the coin picture.
  b.add({
    name: "taskItem",
    width: 620,
    height: 150,
    // red: 0 a red-bag reward, 1 another reward; pro: 0 with a progress bar, 1 without;
    // type: 0 a task, 1 the daily total task; state: 0 normal, 1 a video task in progress
    controllers: [ctrl("red", 2, 1), ctrl("pro", 2), ctrl("type", 2), ctrl("state", 2)],
    children: [
      image("n228", "panel_row", 0, 0, 620, 150, { gears: [iconOn("type", { 0: "panel_row", 1: "panel_row_gold" })] }),
      image("n213", "icon_coin", 16, 40, 64, 64, { gears: [iconOn("red", { 0: "icon_redbag", 1: "icon_coin" })] }),
      text("task_tatle", 96, 10, 330, 44, "完成每日任务", { ...LOOK.bodyLeft, bold: true }),
      image("n230", "icon_star", 404, 112, 28, 28),
      comp("btn_get", "btn_get", 444, 40, { gears: [showOn("state", 0)] }),
      comp("btn_goto", "btn_goto", 444, 40, { gears: [showOn("state", 1)] }),
      text("t_reward", 96, 56, 330, 36, "奖励：大量金币", { ...LOOK.smallLeft, color: COLOR.redDark }, { gears: [showOn("type", 0)] }),
      comp("taskProgress", "taskProgress", 96, 106, { gears: [showOn("pro", 0)] }),
      text("t_active", 432, 110, 180, 32, "活跃度+10", { ...LOOK.smallLeft, size: 20 }),
      text("t_countdown", 96, 56, 330, 36, "", { ...LOOK.smallLeft, color: COLOR.ocean }, { gears: [showOn("type", 1)] }),
    ],
  });
  // allTask and the list rows are the same taskItem component, so a change to the row affects
  // both; the type page is what sets the daily total apart. The blocks are stacked tightly:
  // activity ends at 436, allTask runs from 446 to 596, the line is at 604 and the list runs from
  // 612 to 1120, just above the note at 1130. Three rows need 470 of the list's 508 pixels, and a
  // fourth would need 630.
  b.add({
    name: "task",
    width: STAGE_W,
    height: STAGE_H,
    children: centred([
      image("bg", "panel", 30, 120, 660, 1060),
      ribbon("n257", 88),
      ribbonText("n261", 88, "每日任务"),
      text("n263", 50, 1130, 620, 36, "任务每天0点刷新", LOOK.small),
      comp("btn_close", "btn_close", 616, 98),
      comp("activity", "activity", 50, 196),
      comp("allTask", "taskItem", 50, 446),
      list("taskList", "taskItem", 50, 612, 620, 508, { layout: "column", lineGap: 10, items: placeholders(3) }),
      image("n64", "line", 50, 604, 620, 4),
    ]),
  });
}
