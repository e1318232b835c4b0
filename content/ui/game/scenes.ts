/**
 * Full scenes besides the lobby: the dock and the red-bag rain; and the friend red-bag, invite
 * code and other-games panels, which the game registers but no screen opens.
 */
import {
  buttonCtrl,
  COLOR,
  colorOn,
  type ChildDesc,
  comp,
  ctrl,
  ellipse,
  group,
  holder,
  iconOn,
  image,
  input,
  list,
  loader,
  LOOK,
  type PackageBuilder,
  pressTint,
  rect,
  showOn,
  STAGE_H,
  STAGE_W,
  text,
  trans,
  tween,
  NOTOUCH,
  FULL,
  TOP,
} from "../uiBuilder.ts";
import { centred, inert, placeholders, ribbon, ribbonText, star } from "./popups.ts";


/**
 * The title size is 30 less whatever the height cannot hold: a 60 high button gives min(30, 60 -
 * 30) = 30, while one 50 high would drop to 20. Keep h well above 30, since at 30 the size reaches
 * zero. The children carry no stretch relation, unlike the button helper in widgets.ts, so
 * instances are placed at the size registered here.
 */
function simpleButton(b: PackageBuilder, name: string, w: number, h: number, bg: string, title: string): void {
  b.add({
    name,
    kind: "button",
    width: w,
    height: h,
    controllers: [buttonCtrl()],
    children: [image("n0", bg, 0, 0, w, h, { gears: [pressTint()] }), text("title", 0, 0, w, h, title, { ...LOOK.button, size: Math.min(30, h - 30) })],
    button: { mode: "common", title },
  });
}

/**
 * Adds descriptions to the package builder and returns nothing. Children refer to other components
 * by name string, so the same package also needs what addWidgets registers, such as btn_close,
 * btn_question, headicon, handAniComp and playothergame_prog. Renaming one of those means changing
 * the strings here too, because the type checker sees only plain text. Within a children array,
 * later entries lie over earlier ones.
 */
export function addScenes(b: PackageBuilder): void {
  // ---- dock ----
  b.add({
    name: "CarGround",
    width: STAGE_W,
    height: 560,
    children: [
      image("n3", "dock_platform", 40, 380, 640, 160, NOTOUCH),
      holder("carContainer", 60, 20, 600, 460, NOTOUCH),
      ellipse("n4", 160, 440, 400, 50, "#6ec6ff", { alpha: 0.25, ...NOTOUCH }),
      rect("carTouch", 100, 60, 520, 400, "#00000001"),
    ],
    transitions: [
      trans("out", [tween(0, "carContainer", "xy", { x: 60, y: 20 }, { x: -660, y: 20 }, 300, "quadIn"), tween(0, "carContainer", "alpha", 1, 0, 300)]),
      trans("in", [tween(0, "carContainer", "xy", { x: 780, y: 20 }, { x: 60, y: 20 }, 400, "backOut"), tween(0, "carContainer", "alpha", 0, 1, 200)]),
    ],
  });
  // Builds one label and value pair, which the caller spreads into its children. The label is only
  // a caption; the value keeps its own t_ name and shows "--" until it is filled. Rows are 44 high
  // and set 50 apart, from y 16 to 266, so the last ends at 310 inside the 330 high panel. A
  // seventh row would need a taller panel.
  const infoRow = (label: string, value: string, y: number, title: string): ChildDesc[] => [
    text(label, 20, y, 110, 44, title, { ...LOOK.whiteLeft, size: 24, color: "#a8c8ff" }),
    text(value, 120, y, 190, 44, "--", { ...LOOK.hudLeft, size: 26 }),
  ];
  // With an empty list passed to inert, no child here is kept as a tap target, which suits a panel
  // that lies partly over the model's tap area in the dock. The star sticks out 8 to the right and
  // 14 above the panel on purpose of its coordinates, so a clip on this component would cut it.
  b.add({
    name: "garageMessageComp",
    width: 320,
    height: 330,
    children: inert([], [
      image("ttt2", "panel_dark", 0, 0, 320, 330),
      ...infoRow("ttt0", "t_name", 16, "名称"),
      ...infoRow("n25", "t_model", 66, "战力"),
      ...infoRow("n27", "t_type", 116, "类型"),
      ...infoRow("ttt1", "t_gold_limit", 166, "上限"),
      ...infoRow("ttt3", "t_gold_output", 216, "产出"),
      ...infoRow("ttt4", "t_gold_lv", 266, "价格"),
      image("n22", "icon_star", 280, -14, 48, 48, NOTOUCH),
    ]),
    transitions: [trans("t0", [tween(0, "", "alpha", 0, 1, 300), tween(0, "", "scale", { x: 0.8, y: 0.8 }, { x: 1, y: 1 }, 300, "backOut")])],
  });
  // The width is tied to warshipList in the dock: three items of 210 and two gaps of 25 make
  // exactly 680, the list's width, so a wider item no longer fits three to a line. The background
  // is one image whose picture follows state, while the glow and the lock are shown in a single
  // state each; state 0 shows neither.
  b.add({
    name: "warshipItem",
    width: 210,
    height: 230,
    opaque: true,
    // state: 0 reached, 1 chosen, 2 locked
    controllers: [ctrl("state", 3)],
    // The row takes its taps as a whole.
    children: inert([], [
      image("n2", "panel_dark", 0, 0, 210, 230, { gears: [iconOn("state", { 0: "panel_dark", 1: "panel_row_gold", 2: "panel_glass" })] }),
      image("n1", "glow", 15, 10, 180, 180, { alpha: 0.5, ...NOTOUCH, gears: [showOn("state", 1)] }),
      holder("warshipRoot", 10, 10, 190, 160, NOTOUCH),
      image("n3", "icon_lock", 81, 24, 48, 56, { gears: [showOn("state", 2)] }),
      // dark on the chosen row's cream card, white on the dark and glass ones
      text("t_level", 0, 178, 210, 44, "Lv.1", { ...LOOK.hud, size: 28 }, { gears: [colorOn("state", { 0: COLOR.white, 1: COLOR.brown, 2: COLOR.white })] }),
    ]),
  });
  // The overlaps are real: carTouch covers x 100 to 620 and y 200 to 600 on this screen, and
  // carMessage starts at 390, 170 and is 320 by 330, so it hides part of that area. The title n47
  // spans the full width over both top buttons. A new control must have its name added to the list
  // given to inert, or it will not take taps. The groups let the top strip and the bottom list be
  // anchored separately.
  b.add({
    name: "dock",
    width: STAGE_W,
    height: STAGE_H,
    // The title strip and the information panel lie over the buttons and the model's tap area:
    // only the controls take taps.
    children: inert(["carGround", "btn_question", "btn_back", "warshipList"], [
      image("n45", "bg_dock", 0, 0, STAGE_W, STAGE_H, FULL),
      comp("carGround", "CarGround", 0, 140, { group: "group_main" }),
      group("group_main", 0, 140, STAGE_W, 560),
      rect("n46", 0, 0, STAGE_W, 130, "#0d1b36cc", undefined, TOP),
      comp("btn_question", "btn_question", 630, 36, { group: "group_top" }),
      comp("btn_back", "btn_back", 20, 22, { group: "group_top" }),
      comp("carMessage", "garageMessageComp", 390, 170, { group: "group_main" }),
      text("n47", 0, 26, STAGE_W, 80, "战舰船坞", { ...LOOK.title, size: 44, stroke: { color: COLOR.navy, width: 3 } }, { group: "group_top" }),
      group("group_top", 0, 0, STAGE_W, 130, TOP),
      list("warshipList", "warshipItem", 20, 720, 680, 540, { layout: "flowH", lineCount: 3, columnGap: 25, lineGap: 20, items: placeholders(6) }, { group: "group_bottom" }),
      group("group_bottom", 20, 720, 680, 540, { relations: { y: "bottom" } }),
    ]),
  });

  // ---- red-bag rain ----
  b.add({ name: "redUnit", width: 100, height: 124, children: [image("png_RedBag", "icon_redbag_big", 0, 0, 100, 124), holder("effectContainer", 0, 0, 100, 124, NOTOUCH)] });
  // The page is opaque so that a tap between the pictures and texts also counts, as the line
  // "点击任意位置开始" promises. The dimming rectangle has stretch relations of its own because it has to
  // cover the whole screen and not just the centred content. The 10 seconds exist here only as
  // text; changing the length of the rain means changing this string as well.
  b.add({
    name: "introduceRain",
    width: STAGE_W,
    height: STAGE_H,
    opaque: true,
    children: centred([
      rect("n0", 0, 0, STAGE_W, STAGE_H, "#000000", undefined, { alpha: 0.35, relations: { x: "stretch", y: "stretch" } }),
      image("n1", "ribbon_gold", 150, 300, 420, 96),
      text("n2", 150, 300, 420, 84, "红包雨来啦", LOOK.title),
      image("n3", "icon_redbag_big", 240, 430, 240, 300),
      text("n4", 60, 770, 600, 100, "10秒内点击掉落的红包\n点得越多，奖励越多！", { ...LOOK.hud, size: 32, singleLine: false }),
      comp("handComp", "handAniComp", 310, 560),
      text("n5", 60, 920, 600, 60, "点击任意位置开始", { ...LOOK.hud, size: 34, color: COLOR.gold }),
    ]),
  });
  // Order matters here. Bags fall in redBagContainer; the burst layer lies above it but takes no
  // touches, so an effect that is still playing does not block the bags beneath. The introduction
  // covers both in state 0. The hint n23 is untouchable for the same reason as the bursts. Neither
  // container follows the state controller, so changing state does not empty them. The countdown
  // loader starts on the rain_3 picture, and its URL has to be replaced for the other numbers.
  b.add({
    name: "redRaining",
    width: STAGE_W,
    height: STAGE_H,
    // state: 0 ready, 1 counting down, 2 raining
    controllers: [ctrl("state", 3)],
    children: [
      image("bg", "bg_rain", 0, 0, STAGE_W, STAGE_H, FULL),
      holder("redBagContainer", 0, 0, STAGE_W, STAGE_H, FULL),
      holder("redBagBoomContainer", 0, 0, STAGE_W, STAGE_H, { ...NOTOUCH, ...FULL }),
      comp("readyComp", "introduceRain", 0, 0, { gears: [showOn("state", 0)], ...FULL }),
      loader("img_countdown", 190, 460, 340, 260, "ui://game/rain_3", { fill: "scale", gears: [showOn("state", 1)], relations: { x: "center", y: "middle" } }),
      text("n23", 0, 80, STAGE_W, 60, "快点击红包！", { ...LOOK.hud, size: 40, color: COLOR.gold }, { gears: [showOn("state", 2)], touchable: false, ...TOP }),
    ],
  });

  // ---- friend red bags (registered; no screen opens them) ----
  simpleButton(b, "friendredbag_btninvite", 300, 90, "btn_yellow", "邀请好友");
  simpleButton(b, "friendredbag_btngetcash", 130, 60, "btn_red", "提现");
  simpleButton(b, "friendredbag_btn_getcash20", 260, 90, "btn_red", "提现20元");
  simpleButton(b, "btn_friendredbag_money", 200, 70, "btn_red", "我的收益");
  // This button has no button controller and asks for a scale effect when pressed, where the
  // friend red-bag buttons above tint their background through pressTint. It has no title child
  // either, so it cannot show a text.
  b.add({
    name: "btn_friendredbag_rule",
    kind: "button",
    width: 64,
    height: 64,
    children: [image("n0", "icon_question", 0, 0, 64, 64)],
    button: { mode: "common", pressed: "scale" },
  });
  // The input keeps a 16 margin on both sides: 16 + 368 = 384 of 400. Entry stops at 8 characters,
  // so a longer invite code could not be typed in. The shortId panel shows this component only
  // while its c1 is 0.
  b.add({
    name: "friendredbag_inputshortid",
    width: 400,
    height: 70,
    children: [image("n0", "panel_inner", 0, 0, 400, 70), input("n1", 16, 0, 368, 70, "请输入好友邀请码", { size: 28, color: COLOR.brown, align: "left", valign: "middle" }, { maxLength: 8 })],
  });
  // The width equals that of the list in friendredbagdetailtps. The 90 high head frame is centred
  // by the 5 offset, as 5 + 90 + 5 = 100. The name is blank and the amount reads "+0元" until a row
  // is filled.
  b.add({
    name: "friendredbagrender",
    width: 600,
    height: 100,
    children: [image("n0", "panel_row", 0, 0, 600, 100), comp("n1", "headicon", 10, 5), text("n2", 120, 0, 300, 100, "", LOOK.bodyLeft), text("n3", 420, 0, 160, 100, "+0元", { ...LOOK.body, color: COLOR.red, bold: true })],
  });
  // Collects the children of the five friend rows as a flat list, since the rows are not
  // components of their own. Whoever fills a row therefore finds its parts by number on the group
  // itself.
  const slots: ChildDesc[] = [];
  for (let i = 0; i < 5; i++) {
    // Rows are 120 high with a gap of 2, giving y 96, 218, 340, 462 and 584. The last one ends at
    // 704, just above the invite button at 714, so a sixth row would run into it.
    const y = 96 + i * 122;
    // Each row takes six consecutive names after n0 to n2, which the group uses itself. The rows
    // start at n3, n9, n15, n21 and n27, and the last child is n32. Adding a part to a row means
    // changing the factor 6 too, or names of neighbouring rows collide.
    const n = 3 + i * 6;
    // Within a row, offset 0 is the background, 1 the head, 2 the name, 3 the progress bar, 4 the
    // amount and 5 the cash button. The background has to come first so that the others are drawn
    // over it. For the third friend, i = 2, the amount is n19 and the button n20.
    slots.push(
      image(`n${n}`, "panel_row", 20, y, 600, 120),
      comp(`n${n + 1}`, "headicon", 36, y + 15),
      text(`n${n + 2}`, 140, y + 10, 240, 50, "待邀请", { ...LOOK.bodyLeft, bold: true }),
      comp(`n${n + 3}`, "friendredbag_prog1", 140, y + 74),
      text(`n${n + 4}`, 380, y + 10, 110, 50, "0.00元", { ...LOOK.body, color: COLOR.red, bold: true }),
      comp(`n${n + 5}`, "friendredbag_btngetcash", 480, y + 30),
    );
  }
  // The slots are spread in after the panel so that they lie on it. The invite button is centred
  // by hand: (640 - 300) / 2 = 170.
  b.add({
    name: "friendredbag_group",
    width: 640,
    height: 820,
    children: [image("n0", "panel", 0, 0, 640, 820), text("n1", 0, 20, 640, 60, "邀请好友，一起赚红包", { ...LOOK.body, size: 34, bold: true, color: COLOR.redDark }), comp("n2", "friendredbag_btninvite", 170, 714), ...slots],
  });
  b.add({
    name: "friendredbag",
    width: STAGE_W,
    height: STAGE_H,
    children: [image("n0", "bg_activity", 0, 0, STAGE_W, STAGE_H, FULL), text("n1", 0, 40, STAGE_W, 80, "好友红包", { ...LOOK.title, size: 44 }), comp("n2", "friendredbag_group", 40, 180)],
  });
  // The close button is placed over the panel's top right corner at 660, 440: it covers x 596 to
  // 668 and y 420 to 492, reaching a little outside. It comes last so that the panel does not
  // cover it. The other popups below follow the same pattern.
  b.add({
    name: "friendredbagDefine",
    width: STAGE_W,
    height: STAGE_H,
    children: centred([image("n0", "panel", 60, 440, 600, 400), text("n1", 80, 500, 560, 160, "邀请好友加入游戏\n好友升级你也能拿红包！", { ...LOOK.body, size: 30, singleLine: false }), comp("n2", "friendredbag_btninvite", 210, 700), comp("n3", "btn_close", 596, 420)]),
  });
  // The list shows five full rows and part of a sixth: 5 * 100 + 4 * 8 = 532 of 580. It ends at y
  // 950, clear of the footer at 970.
  b.add({
    name: "friendredbagdetailtps",
    width: STAGE_W,
    height: STAGE_H,
    children: centred([
      image("n0", "panel", 40, 240, 640, 800),
      ribbon("n1", 208),
      ribbonText("n2", 208, "收益明细"),
      text("n3", 40, 310, 640, 44, "好友为你贡献的红包", LOOK.small),
      list("n4", "friendredbagrender", 60, 370, 600, 580, { layout: "column", lineGap: 8, virtual: true }),
      comp("n5", "btn_close", 616, 220),
      text("n6", 40, 970, 640, 40, "邀请越多，收益越多", LOOK.small),
    ]),
  });
  // The three rules are one string with line breaks, so singleLine has to be false, and top
  // alignment keeps the first rule in place when the text grows. The box ends at y 750, and the
  // button starts at 796.
  b.add({
    name: "friendredbagruletips",
    width: STAGE_W,
    height: STAGE_H,
    children: centred([
      image("n0", "panel", 60, 360, 600, 560),
      ribbon("n1", 328),
      ribbonText("n2", 328, "活动规则"),
      text("n3", 100, 450, 520, 300, "1. 邀请好友进入游戏即可获得邀请红包。\n2. 好友每次升级，你都能获得红包奖励。\n3. 红包可在钱包中提现。", { ...LOOK.bodyLeft, valign: "top", singleLine: false, leading: 10, size: 26 }),
      comp("n4", "btn_iknow", 230, 796),
      comp("n5", "btn_close", 596, 338),
    ]),
  });

  // ---- invite code, verification of the player, red cars ----
  b.add({
    name: "shortId",
    width: STAGE_W,
    height: STAGE_H,
    // c1: 0 entering a code, 1 done
    controllers: [ctrl("c1", 2)],
    children: centred([
      image("n0", "panel", 60, 380, 600, 560),
      ribbon("n1", 348),
      ribbonText("n2", 348, "填写邀请码"),
      text("n3", 80, 450, 560, 50, "填写好友邀请码，双方都有奖励", LOOK.body),
      image("n4", "line", 100, 506, 520, 4),
      comp("n5", "friendredbag_inputshortid", 160, 530, { gears: [showOn("c1", 0)] }),
      comp("n6", "btn_submit", 250, 800, { title: "确定", gears: [showOn("c1", 0)] }),
      comp("n7", "btn_close", 596, 358),
      text("n8", 80, 540, 560, 60, "已填写邀请码", { ...LOOK.body, bold: true, color: COLOR.green }, { gears: [showOn("c1", 1)] }),
      image("n9", "icon_coin", 150, 640, 56, 56),
      text("n10", 210, 640, 160, 56, "+1000金币", LOOK.bodyLeft),
      image("n11", "icon_redbag", 390, 636, 48, 60),
      text("n12", 446, 640, 160, 56, "+0.3元", LOOK.bodyLeft),
      image("n13", "line", 100, 720, 520, 4),
      star("n14", 84, 392),
      star("n15", 590, 880),
      text("n16", 60, 740, 600, 40, "每人仅可填写一次", LOOK.small),
    ]),
  });
  // The card picture ends at x 156 and both texts start at 160. They are empty here, so a row
  // shows only its pictures until it is filled.
  b.add({
    name: "getredcarrender",
    width: 600,
    height: 100,
    children: [image("n0", "panel_row", 0, 0, 600, 100), image("n1", "ship_card", 10, 10, 136, 80), text("n2", 160, 8, 300, 44, "", { ...LOOK.bodyLeft, bold: true }), text("n3", 160, 52, 300, 40, "", LOOK.smallLeft)],
  });

  // ---- other games (registered; the game has no entry to them) ----
  b.add({
    name: "gameicon",
    width: 120,
    height: 150,
    children: [image("n0", "panel_row", 0, 0, 120, 120), image("n1", "icon_gift", 12, 12, 96, 96), text("n2", -10, 120, 140, 30, "", { ...LOOK.small, size: 20 })],
  });
  // The pale dot has no gear and stays in both states; the gold one is drawn over it on page 1.
  // Both are centred on 12, 12, and the gold one is larger, 20 against 16, so it hides the pale
  // dot completely.
  b.add({
    name: "gameIdx",
    width: 24,
    height: 24,
    // c1: 1 = the current page
    controllers: [ctrl("c1", 2)],
    children: [ellipse("n0", 4, 4, 16, 16, "#ffffff88"), ellipse("n1", 2, 2, 20, 20, COLOR.gold, { gears: [showOn("c1", 1)] })],
  });
  // The icon component is 120 wide and centred by the 40 offset. Its own caption reaches down to y
  // 166 here, above the second text at 180.
  b.add({
    name: "otherGameComp2",
    width: 200,
    height: 220,
    children: [image("n0", "panel_row", 0, 0, 200, 220), comp("n1", "gameicon", 40, 16), text("n2", 0, 180, 200, 36, "", LOOK.small)],
  });
  // The icon is scaled because its full height of 150 exceeds the row: 150 * 0.85 + 6 = 133.5,
  // which fits into 140. The download button is registered at 240 by 90 and used here at 160 by
  // 80, which works because its background and title stretch. The tag picture and its text need
  // the same gear, or one would remain without the other.
  b.add({
    name: "gameItem",
    width: 620,
    height: 140,
    // c1: 1 = new
    controllers: [ctrl("c1", 2)],
    children: [
      image("n0", "panel_row", 0, 0, 620, 140),
      comp("n1", "gameicon", 14, 6, { scaleX: 0.85, scaleY: 0.85 }),
      text("n2", 140, 14, 300, 44, "", { ...LOOK.bodyLeft, bold: true }),
      text("n3", 140, 60, 300, 40, "", LOOK.smallLeft),
      comp("n4", "btn_download", 440, 30, { width: 160, height: 80 }),
      image("n5", "tag_red", 0, -8, 90, 30, { gears: [showOn("c1", 1)] }),
      text("n6", 0, -8, 90, 30, "新游", { ...LOOK.label, size: 18 }, { gears: [showOn("c1", 1)] }),
      image("n7", "icon_coin", 140, 100, 32, 32),
      text("n8", 176, 98, 200, 36, "试玩得金币", LOOK.smallLeft),
      image("n9", "line", 20, 136, 580, 4),
    ],
  });
  // The bar n4 and the minutes text n5 are not linked. The bar starts at 0 of 100 while the text
  // reads "0/3分钟", so code that reports progress has to set both, including the bar's maximum. The
  // ready tag ends at y 38, just above the button at 40.
  b.add({
    name: "playothergamerender",
    width: 620,
    height: 160,
    // c1: 1 = the reward is ready
    controllers: [ctrl("c1", 2)],
    children: [
      image("n0", "panel_row", 0, 0, 620, 160),
      comp("n1", "gameicon", 14, 6, { scaleX: 0.85, scaleY: 0.85 }),
      text("n2", 140, 10, 300, 44, "", { ...LOOK.bodyLeft, bold: true }),
      text("n3", 140, 52, 300, 36, "试玩3分钟", LOOK.smallLeft),
      comp("n4", "playothergame_prog", 140, 96),
      text("n5", 140, 120, 300, 30, "0/3分钟", { ...LOOK.smallLeft, size: 20 }),
      comp("n6", "btn_download", 450, 40, { width: 150, height: 72 }),
      image("n7", "icon_coin", 450, 118, 32, 32),
      text("n8", 486, 116, 120, 36, "+500", LOOK.smallLeft),
      image("n9", "tag_red", 500, 4, 110, 34, { gears: [showOn("c1", 1)] }),
      text("n10", 500, 4, 110, 34, "可领取", { ...LOOK.label, size: 18 }, { gears: [showOn("c1", 1)] }),
      image("n11", "line", 20, 156, 580, 4),
      image("n12", "star_small", 590, 120, 24, 24, NOTOUCH),
    ],
  });
  // The same progress component serves each row and the daily total at the bottom, so a change to
  // it shows in both. The list is as wide as its row, 620, and holds four full rows: 4 * 160 + 3 *
  // 8 = 664 of 680.
  b.add({
    name: "playothergame",
    width: STAGE_W,
    height: STAGE_H,
    children: centred([
      image("n0", "panel", 30, 160, 660, 980),
      ribbon("n1", 128),
      ribbonText("n2", 128, "试玩赚金币"),
      text("n3", 30, 230, 660, 44, "试玩下方游戏即可获得奖励", LOOK.small),
      list("n4", "playothergamerender", 50, 290, 620, 680, { layout: "column", lineGap: 8, virtual: true }),
      comp("n5", "btn_close", 616, 138),
      comp("n6", "playothergame_prog", 210, 1000),
      text("n7", 30, 1030, 660, 40, "今日试玩进度", LOOK.small),
      comp("n8", "btn_download", 240, 1066, { width: 240, height: 60 }),
      star("n9", 60, 180),
    ]),
  });
  // Four rows fit completely, 4 * 140 + 3 * 8 = 584, and the fifth is cut at the edge of the 700
  // high list.
  b.add({
    name: "recommendGame",
    width: STAGE_W,
    height: STAGE_H,
    children: centred([
      image("n0", "panel", 30, 200, 660, 900),
      ribbon("n1", 168),
      ribbonText("n2", 168, "精品推荐"),
      list("n3", "gameItem", 50, 300, 620, 700, { layout: "column", lineGap: 8, virtual: true }),
      comp("n4", "btn_close", 616, 178),
      text("n5", 30, 1020, 660, 40, "更多好玩的游戏等你来", LOOK.small),
      star("n6", 60, 220),
      star("n7", 610, 1040),
    ]),
  });
  b.add({ name: "openGame", width: 400, height: 120, children: [image("n0", "panel_dark", 0, 0, 400, 120), text("n1", 0, 0, 400, 120, "正在打开游戏…", LOOK.white)] });
  b.add({ name: "jump", width: 160, height: 160, children: [image("n0", "icon_gift", 32, 10, 96, 96), text("n1", 0, 110, 160, 40, "去看看", LOOK.label)] });
  // The text box is 4 shorter than the tag, which sets the centred percentage 2 higher than the
  // middle of the picture. The next component uses the full height and starts from a count.
  b.add({
    name: "comp_progtag",
    width: 120,
    height: 44,
    children: [image("n0", "tag_red", 0, 0, 120, 44), text("n1", 0, 0, 120, 40, "0%", { ...LOOK.label, size: 20 })],
  });
  b.add({
    name: "comp_progtag2",
    width: 120,
    height: 44,
    children: [image("n0", "panel_dark", 0, 0, 120, 44), text("n1", 0, 0, 120, 44, "0/0", { ...LOOK.label, size: 20 })],
  });
}
