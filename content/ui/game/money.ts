/**
 * Wallet, personal centre with its task panel, dividend details and the dividend ranking.
 */
import {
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
  showOn,
  STAGE_H,
  STAGE_W,
  text,
  loader,
  NOTOUCH,
  FULL,
  TOP,
} from "../uiBuilder.ts";
import { centred, placeholders, ribbon, ribbonText, star } from "./popups.ts";


/**
 * Returns an array, so the caller spreads it into its children list, and takes the instance names
 * because they belong to the caller's component. The bar gets TOP but the title does not; the
 * title's box, 40 to 120, lies inside the 140-high bar. The dividend details page writes out the
 * same bar and title by hand with the same numbers, so a change of header height or style has to
 * be made there too.
 */
function pageHeader(bar: string, title: string, value: string): ChildDesc[] {
  return [rect(bar, 0, 0, STAGE_W, 140, COLOR.ocean, undefined, TOP), text(title, 0, 40, STAGE_W, 80, value, { ...LOOK.title, size: 44, stroke: { color: COLOR.navy, width: 3 } })];
}

/**
 * Adds every component to the builder it is given and returns nothing. Small parts are added ahead
 * of the pages that place them, and comp and list refer to them by plain string, so renaming one
 * means changing each string that names it. In a comp call the first string names the instance and
 * the second the component. A button here either pairs buttonCtrl with a pressTint gear or uses
 * pressed "scale" with no such controller; keep each pair together when copying one.
 */
export function addMoney(b: PackageBuilder): void {
  // ---- wallet ----
  b.add({
    name: "BtnMoney",
    kind: "button",
    width: 196,
    height: 96,
    // select: 1 = chosen; new: 0 shows the new-player tag (the list sets 1 on its rows)
    controllers: [ctrl("select", 2), ctrl("new", 2)],
    children: [
      image("n0", "panel_row", 0, 0, 196, 96, { gears: [iconOn("select", { 0: "panel_row", 1: "panel_row_gold" })] }),
      text("txt_money", 0, 10, 196, 76, "0.3元", { size: 36, bold: true, color: COLOR.redDark, align: "center", valign: "middle" }),
      image("n1", "icon_check", 156, 56, 36, 36, { gears: [showOn("select", 1)] }),
      image("n2", "tag_red", 0, -12, 110, 34, { gears: [showOn("new", 0)] }),
      text("n3", 0, -12, 110, 34, "新人专享", { ...LOOK.label, size: 20 }, { gears: [showOn("new", 0)] }),
    ],
    button: { mode: "common", pressed: "scale" },
  });
  // The effect holder is 80 square at 332, 16, so its centre is 372, 56, and it reaches 12 past
  // the button's 400 width. NOTOUCH keeps it from taking taps meant for the button beneath. The
  // wallet places this button at 160, 1120, which puts the holder at 1136 to 1216, clear of the
  // note at 1236. The label is written both on the title child and in the button settings; change
  // the two together.
  b.add({
    name: "BtnCashOut",
    kind: "button",
    width: 400,
    height: 100,
    controllers: [buttonCtrl()],
    children: [
      image("n0", "btn_red", 0, 0, 400, 100, { gears: [pressTint()] }),
      text("title", 0, 0, 400, 100, "立即提现", { ...LOOK.button, size: 38 }),
      // the cash-out hand's fingertip sits at the centre: on the button's right end, its hand off
      // the label and off the note under the button
      holder("effectContainer", 332, 16, 80, 80, NOTOUCH),
    ],
    button: { mode: "common", title: "立即提现" },
  });
  // The wallet puts this at 490, 176, so it ends at x 660 inside the red panel, whose right edge
  // is 680, and at y 236, exactly where the balance text's box starts. The two overlap sideways
  // between 490 and 530, so a taller button would cover part of the balance box.
  b.add({
    name: "BtnExplain",
    kind: "button",
    width: 170,
    height: 60,
    controllers: [buttonCtrl()],
    children: [image("n0", "panel_glass", 0, 0, 170, 60, { gears: [pressTint()] }), text("title", 0, 0, 170, 60, "红包明细 >", { ...LOOK.label, size: 24 })],
    button: { mode: "common", title: "红包明细 >" },
  });
  // The amount list fits three cells to a line exactly: 3 × 196 + 2 × 16 = 620, its full width. A
  // wider cell or gap breaks that fit. Its 230 height holds two lines, 2 × 96 + 24 = 216. The
  // separate btn_new uses the same BtnMoney cell above the list, 500 to 596, and its "new"
  // controller stays on page 0 here, so its tag shows; the tag rises 12 above the cell. The
  // background rect comes first so that everything else draws over it.
  b.add({
    name: "wallet",
    width: STAGE_W,
    height: STAGE_H,
    children: [
      rect("n0", 0, 0, STAGE_W, STAGE_H, COLOR.cream, undefined, FULL),
      ...pageHeader("n1", "n41", "我的钱包"),
      image("n40", "icon_wallet", 480, 40, 80, 80, NOTOUCH),
      image("n17", "panel_red", 40, 160, 640, 250),
      comp("btn_back", "btn_back", 20, 40),
      comp("btn_GetCash", "BtnCashOut", 160, 1120),
      text("n22", 50, 430, 400, 50, "选择提现金额", { ...LOOK.bodyLeft, size: 30, bold: true }),
      image("n23", "line", 40, 484, 640, 4),
      list("list", "BtnMoney", 50, 634, 620, 230, { layout: "flowH", lineCount: 3, columnGap: 16, lineGap: 24, items: placeholders(3) }),
      text("n27", 262, 530, 400, 40, "新人首次提现专享，仅限一次", { ...LOOK.smallLeft, color: COLOR.redDark }),
      comp("btn_redbagDetails", "BtnExplain", 490, 176),
      text("n28", 50, 880, 300, 40, "提现说明", { ...LOOK.bodyLeft, bold: true }),
      text("n48", 50, 922, 620, 34, "1. 提现档位按条件解锁，满足条件即可提现", LOOK.smallLeft),
      text("n49", 50, 956, 620, 34, "2. 提现申请将在1-3个工作日内到账微信零钱", LOOK.smallLeft),
      image("n43", "icon_coins", 540, 300, 120, 90, NOTOUCH),
      text("n16", 80, 184, 300, 44, "红包余额", { ...LOOK.whiteLeft, size: 28 }),
      image("n42", "icon_redbag_big", 70, 236, 80, 100),
      text("txt_hasnum", 170, 236, 360, 100, "0元", { size: 64, bold: true, color: COLOR.white, align: "left", valign: "middle", stroke: { color: COLOR.redDark, width: 3 } }),
      rect("n44", 80, 350, 560, 2, "#ffffff66"),
      text("n18", 80, 358, 400, 40, "可提现至微信零钱", { ...LOOK.whiteLeft, size: 24 }),
      star("n33", 18, 146),
      // the lower corner's star sits left of the line below the balance
      star("n46", 16, 372),
      image("n34", "icon_video", 50, 996, 40, 30),
      text("n35", 100, 990, 560, 40, "每天观看视频，提现更快", LOOK.smallLeft),
      image("n36", "icon_levelup", 50, 1032, 40, 40),
      text("n37", 100, 1032, 560, 40, "升级战舰解锁更多提现档位", LOOK.smallLeft),
      comp("btn_new", "BtnMoney", 50, 500),
      image("n52", "panel_inner", 40, 1074, 640, 40),
      text("walletTips", 40, 1074, 640, 40, "等级到达20级，可立即提现到微信", { ...LOOK.small, color: COLOR.redDark }),
      text("n14", 0, 1236, STAGE_W, 34, "提现功能以实际到账为准", LOOK.small),
    ],
  });

  // ---- personal centre ----
  b.add({
    name: "personcenter_btn_copy",
    kind: "button",
    width: 120,
    height: 56,
    children: [image("n0", "btn_blue", 0, 0, 120, 56), text("n1", 0, 0, 120, 56, "复制", { ...LOOK.button, size: 26 })],
    button: { mode: "common", pressed: "scale" },
  });
  // Sized for the contact row in the task panel: placed at 430, 18 it ends at 580 of the row's 600
  // and leaves 18 above and below in the 100 height.
  b.add({
    name: "BtnService",
    kind: "button",
    width: 150,
    height: 64,
    controllers: [buttonCtrl()],
    children: [image("n0", "btn_blue", 0, 0, 150, 64, { gears: [pressTint()] }), text("title", 0, 0, 150, 64, "联系客服", { ...LOOK.button, size: 26 })],
    button: { mode: "common", title: "联系客服" },
  });
  // Builds the part that three of the task rows share; each caller appends its own action button
  // after it, so the button draws over the row's background. The arguments are four instance
  // names, then the icon image, title and description. All seven are strings, so the type checker
  // will not catch two that are swapped. Both texts end at x 416, which limits how far left a
  // button can go.
  const taskRow = (bg: string, icon: string, title: string, desc: string, iconImg: string, t: string, d: string): ChildDesc[] => [
    image(bg, "panel_row", 0, 0, 600, 100),
    image(icon, iconImg, 16, 18, 64, 64),
    text(title, 96, 8, 320, 44, t, { ...LOOK.bodyLeft, bold: true }),
    text(desc, 96, 52, 320, 40, d, LOOK.smallLeft),
  ];
  // Laid out by hand instead of through taskRow, because its icon is 60 by 75, not 64 square, and
  // its tip must shrink on one line. The tip's box ends at 96 + 312 = 408, six short of the button
  // at 414; widen it and a long tip runs under the button. The effect holder repeats the icon's
  // rectangle, so an effect is centred on the red packet; move both together.
  b.add({
    name: "task_levelUpRedBag",
    width: 600,
    height: 100,
    children: [
      image("n190", "panel_row", 0, 0, 600, 100),
      image("n182", "icon_redbag", 20, 12, 60, 75),
      // A long tip ("战舰升级到10级即可领取红包(16/10)") shrinks to end before the button.
      text("txt_leveltips", 96, 52, 312, 40, "", { ...LOOK.smallLeft, size: 22, singleLine: true, autoSize: "shrink" }),
      text("n183", 96, 8, 320, 44, "升级领红包", { ...LOOK.bodyLeft, bold: true }),
      comp("btn_getLevelUpRedBag", "btn_getRed", 414, 14),
      holder("effectContainer", 20, 12, 60, 75, NOTOUCH),
    ],
  });
  // The child names n188, n191 and n189 recur in the next two rows. That works because each row is
  // its own component, and names need to differ only inside one.
  b.add({ name: "task_shareRed", width: 600, height: 100, children: [...taskRow("n193", "n188", "n191", "n189", "icon_bonus", "分红明细", "查看今日全服分红"), comp("btn_ShareBonusDetails", "btn_look", 430, 18)] });
  // Its button sits at 414, 14, the same spot as in the level-up row, while the other two rows use
  // 430, 18 for theirs.
  b.add({ name: "task_authentication", width: 600, height: 100, children: [...taskRow("n194", "n188", "n191", "n189", "icon_id", "实名认证", "认证后即可提现"), comp("btn_authentication", "BtnShow", 414, 14)] });
  b.add({ name: "task_Kefu", width: 600, height: 100, children: [...taskRow("n194", "n188", "n191", "n189", "icon_service", "联系客服", "遇到问题请联系我们"), comp("btn_CS", "BtnService", 430, 18)] });
  // Rows step by 108, a 100-high row plus a gap of 8. Four rows and three gaps give the group's
  // 424, and 8 above and below make 440. A fifth row would need 532 for the group and 548 for both
  // the panel image and the component. The personal centre places this at y 796, so it now ends at
  // 1236, just above the footer line at 1250, and has no room to grow without moving that page's
  // contents.
  b.add({
    name: "pcTaskComp",
    width: 620,
    height: 440,
    children: [
      image("n229", "panel_inner", 0, 0, 620, 440),
      comp("task_levelUpRedBag", "task_levelUpRedBag", 10, 8, { group: "group_task" }),
      comp("task_shareRed", "task_shareRed", 10, 116, { group: "group_task" }),
      comp("task_authentication", "task_authentication", 10, 224, { group: "group_task" }),
      comp("task_Kefu", "task_Kefu", 10, 332, { group: "group_task" }),
      group("group_task", 10, 8, 600, 424),
    ],
  });
  // The head loader starts empty and covers the same 108 square as icon_head, so the stock picture
  // shows until a head is loaded over it. The white ellipse behind is 120 across, leaving a rim of
  // 6. The progress bar is placed with its own width of 440, ending at 500, ten before the
  // percentage text. The shrinking name ends at 620 and the star starts at 640.
  b.add({
    name: "personalCenter",
    width: STAGE_W,
    height: STAGE_H,
    children: [
      rect("n56", 0, 0, STAGE_W, STAGE_H, COLOR.cream, undefined, FULL),
      rect("n221", 0, 0, STAGE_W, 300, COLOR.ocean, undefined, TOP),
      text("n63", 0, 40, STAGE_W, 80, "个人中心", { ...LOOK.title, size: 44, stroke: { color: COLOR.navy, width: 3 } }),
      image("n225", "sea_wave", 0, 200, STAGE_W, 140, { alpha: 0.6, ...NOTOUCH }),
      comp("btn_back", "btn_back", 20, 40),
      comp("btn_setting", "btn_setting", 612, 40),
      image("n161", "panel", 30, 140, 660, 250),
      ellipse("n226", 60, 176, 120, 120, "#ffffff"),
      // the account's name, of any length, shrinks to end before the corner's star
      text("n109", 200, 170, 420, 52, "游客", { ...LOOK.bodyLeft, size: 32, bold: true, singleLine: true, autoSize: "shrink" }),
      image("n162", "icon_head", 66, 182, 108, 108),
      loader("img_headIcon", 66, 182, 108, 108, "", { fill: "scale" }),
      image("n213", "tag_red", 200, 228, 110, 40),
      text("t_level", 200, 228, 110, 40, "Lv.1", { ...LOOK.label, size: 24 }),
      image("n167", "line", 60, 314, 600, 4),
      text("tttss", 60, 326, 130, 52, "邀请码：", LOOK.bodyLeft),
      text("txt_shortId", 190, 326, 300, 52, "", { ...LOOK.bodyLeft, color: COLOR.ocean, bold: true }),
      comp("btn_copy", "personcenter_btn_copy", 520, 324),
      image("n107", "panel_inner", 30, 410, 660, 140),
      comp("pb_redcar", "ProgressBarInCenter", 60, 484, { width: 440, height: 30 }),
      comp("btn_question", "btn_question", 536, 40),
      text("n158", 60, 422, 300, 48, "分红车进度", { ...LOOK.bodyLeft, bold: true }),
      text("txt_progress", 510, 478, 160, 42, "0.00%", { ...LOOK.body, bold: true, color: COLOR.redDark }),
      comp("btn_progressStatement", "btn_question2", 230, 420, { width: 48, height: 48 }),
      image("n170", "panel_red", 30, 570, 660, 160),
      text("t_redBag", 60, 620, 360, 90, "￥0", { size: 60, bold: true, color: COLOR.white, align: "left", valign: "middle", stroke: { color: COLOR.redDark, width: 3 } }),
      text("n227", 60, 582, 300, 44, "红包余额", { ...LOOK.whiteLeft, size: 26 }),
      // the cash-out hand's fingertip (the centre) on the button's lower right corner, off its label
      holder("effectContainer", 580, 630, 120, 100, NOTOUCH),
      comp("btn_getcash", "btn_submit", 440, 610),
      text("n132", 40, 746, 400, 44, "我的任务", { ...LOOK.bodyLeft, size: 30, bold: true }),
      comp("taskComp", "pcTaskComp", 50, 796),
      text("n223", 0, 1250, STAGE_W, 28, "战舰大亨 · 健康游戏，快乐生活", LOOK.small),
      star("n64", 640, 150),
    ],
  });

  // ---- dividend details ----
  b.add({
    name: "rankrender",
    width: 620,
    height: 105,
    // state: 0 another player, 1 the player's own row; rank3: 0 with a top-three hat, 1 without
    controllers: [ctrl("state", 2), ctrl("rank3", 2, 1)],
    children: [
      image("n11", "panel_row", 0, 0, 620, 105, { gears: [iconOn("state", { 0: "panel_row", 1: "panel_row_gold" })] }),
      ellipse("n13", 20, 26, 60, 52, "#f2e0c0", { gears: [showOn("rank3", 1)] }),
      loader("gload_rank", 10, 20, 84, 64, "", { fill: "scale", gears: [showOn("rank3", 0)] }),
      // the own row's name is the account's, of any length: it shrinks to end before the heading
      text("txt_name", 204, 10, 230, 44, "玩家", { ...LOOK.bodyLeft, bold: true, singleLine: true, autoSize: "shrink" }),
      text("txt_rank", 10, 0, 80, 105, "", { ...LOOK.body, size: 28, bold: true, color: COLOR.brownLight }, { gears: [showOn("rank3", 1)] }),
      comp("gload_head", "headicon", 100, 8),
      text("txt_lv", 204, 56, 110, 40, "Lv.1", LOOK.smallLeft),
      text("txt_num", 314, 56, 170, 40, "", LOOK.smallLeft),
      text("ttttt", 470, 10, 140, 36, "累计分红", { ...LOOK.small, align: "right" }),
      text("txt_count", 440, 46, 170, 50, "0元", { size: 30, bold: true, color: COLOR.red, align: "right", valign: "middle" }),
    ],
  });
  // The pool panel has three columns at x 38, 253 and 468. Each is 213 wide with a 2-wide rule
  // between: 38 + 213 = 251, the rule takes 252 to 254, and the next column starts at 253. Change
  // the width and the starts and rules must move with it. The size defaults to 40, but the calls
  // on this page pass 34.
  const figure = (name: string, x: number, y: number, value: string, size = 40) => text(name, x, y, 213, 60, value, { size, bold: true, color: COLOR.white, align: "center", valign: "middle", stroke: { color: COLOR.redDark, width: 2 } });
  // Uses the same 213 width as figure, so the two centre on one line when given the same x. Called
  // at y 230 with height 40, it ends at 270, where the figure begins. Size and colour come after
  // the LOOK.label spread because later keys win.
  const figureLabel = (name: string, x: number, y: number, value: string) => text(name, x, y, 213, 40, value, { ...LOOK.label, size: 22, color: "#ffe4d6" });
  // Its y is fixed, as the car panel has a single row of labels; only the column varies.
  const carLabel = (name: string, x: number, value: string) => text(name, x, 560, 213, 40, value, { ...LOOK.small, size: 22 });
  // The box runs from 500 to 560, where carLabel starts, so the two helpers must be moved
  // together, along with the rules at y 506. Values begin as "0".
  const carValue = (name: string, x: number) => text(name, x, 500, 213, 60, "0", { ...LOOK.body, size: 40, bold: true, color: COLOR.ocean });
  // Column headings follow the rankrender layout shifted by the list's x of 50: the name sits at
  // 204 in the row, and 204 + 50 = 254 is its heading's x; the head at 100 gives 150. Moving a
  // field in the row means moving its heading here, and it changes the ranking page too, which
  // uses the same row. In the pool panel t_yesterday2 stands under the label 今日分红, so choose a
  // field by its column, not its name.
  b.add({
    name: "shareBonusDetails",
    width: STAGE_W,
    height: STAGE_H,
    children: [
      rect("bg", 0, 0, STAGE_W, STAGE_H, COLOR.cream, undefined, FULL),
      rect("n135", 0, 0, STAGE_W, 140, COLOR.ocean, undefined, TOP),
      text("n63", 0, 40, STAGE_W, 80, "分红详情", { ...LOOK.title, size: 44, stroke: { color: COLOR.navy, width: 3 } }),
      comp("btn_back", "btn_back", 20, 40),
      image("n60", "panel_red", 30, 160, 660, 260),
      text("n109", 50, 170, 400, 44, "全服分红池", { ...LOOK.whiteLeft, size: 28, bold: true }),
      comp("btn_statement", "btn_question4", 610, 170),
      figure("t_yesterday", 38, 270, "0.00元", 34),
      figure("t_total", 468, 270, "0.00元", 34),
      figureLabel("n110", 38, 230, "昨日收益"),
      figureLabel("n68", 468, 230, "累计收益"),
      rect("n106", 252, 236, 2, 120, "#ffffff55"),
      rect("n67", 466, 236, 2, 120, "#ffffff55"),
      figureLabel("n107", 253, 230, "今日分红"),
      rect("n62", 50, 218, 620, 2, "#ffffff55"),
      text("n71", 30, 366, 660, 40, "每天0点更新分红数据", { ...LOOK.label, size: 22, color: "#ffe4d6" }),
      figure("t_yesterday2", 253, 270, "0.00元", 34),
      image("n73", "panel", 30, 440, 660, 180),
      text("n81", 50, 450, 400, 44, "分红车统计", { ...LOOK.bodyLeft, bold: true }),
      carValue("t_totalCarCount", 38),
      carValue("t_todayCarOut", 253),
      carValue("t_todayWillOut", 468),
      comp("btn_GameStrategy", "btn_question3", 610, 450),
      carLabel("n115", 38, "累计分红车"),
      carLabel("n116", 253, "今日已发放"),
      carLabel("n129", 468, "今日待发放"),
      rect("n118", 252, 506, 2, 90, "#e0c08a"),
      rect("n119", 466, 506, 2, 90, "#e0c08a"),
      image("n122", "panel_row_gold", 30, 640, 660, 60),
      text("n123", 90, 640, 400, 60, "今日分红车主", { ...LOOK.bodyLeft, bold: true, color: COLOR.redDark }),
      image("n124", "icon_bonus", 40, 644, 52, 52),
      image("n79", "panel", 30, 710, 660, 500),
      // Headings over the rows' columns: place, head picture, then name, level and dividend cars.
      text("n88", 60, 720, 80, 40, "排名", { ...LOOK.small, bold: true }),
      text("n125", 150, 720, 86, 40, "车主", { ...LOOK.small, bold: true }),
      text("n126", 254, 720, 300, 40, "昵称 · 等级 · 分红车", { ...LOOK.smallLeft, bold: true }),
      list("list_player", "rankrender", 50, 764, 620, 430, { layout: "column", lineGap: 6, items: placeholders(4) }),
      text("n96", 30, 1216, 660, 30, "分红车主每日平分分红池", LOOK.small),
      image("n130", "line", 50, 760, 620, 4),
      text("n64", 0, 1248, STAGE_W, 28, "数据仅供参考", { ...LOOK.small, size: 20 }),
    ],
  });

  // ---- dividend ranking ----
  b.add({
    name: "rank",
    width: STAGE_W,
    height: STAGE_H,
    children: centred([
      image("n28", "panel", 30, 120, 660, 1080),
      ribbon("n89", 88),
      ribbonText("n98", 88, "分红排行"),
      comp("btn_back", "btn_close", 616, 98),
      list("list", "rankrender", 50, 210, 620, 770, { layout: "column", lineGap: 5, items: placeholders(7) }),
      comp("n84", "rankrender", 50, 996),
      comp("btn_left", "rank_btn_left", 180, 1104),
      comp("btn_right", "rank_btn_right", 460, 1104),
      text("txt_page", 280, 1112, 160, 72, "1/1", { ...LOOK.body, size: 34, bold: true }),
      image("n81", "line", 50, 988, 620, 4),
    ]),
  });
}
