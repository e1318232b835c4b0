/**
 * Popups: coin rewards, red bags, treasure box, settings, exit, help, debug panel, statements and
 * the small information popups. Each is a 720 × 1280 component whose panel is centred; the
 * panel's pieces follow the stage's centre when the root is taller or shorter than 1280.
 */
import {
  breathing,
  COLOR,
  type ChildDesc,
  comp,
  ellipse,
  group,
  holder,
  image,
  input,
  LOOK,
  type PackageBuilder,
  rect,
  rich,
  showOn,
  iconOn,
  textOn,
  STAGE_H,
  STAGE_W,
  text,
  trans,
  tween,
  ctrl,
  list,
  NOTOUCH,
} from "../uiBuilder.ts";
import type { Extra } from "../uiBuilder.ts";
import type { TextLook } from "../../../src/platform/ui/package/PackageFormat.ts";

/**
 * Extra that puts a child into the group named g_All. A popup that spreads it must also list a
 * g_All group child, because centred() skips grouped children and gives the centring relation to
 * the group instead.
 */
export const G = { group: "g_All" } as const;

/** Items a list is made with, so the package shows rows before a screen fills it. */
export function placeholders(n: number): Array<Record<string, never>> {
  // The callback runs once per row, so the n entries are separate objects and filling one leaves
  // the others alone. With n of 0 the list starts empty.
  return Array.from({ length: n }, () => ({}));
}

/** Dark veil under a popup's panel (the kit's modal layer lies under it as well). */
export function dim(name = "bg_black"): ChildDesc {
  // Popups list it first, so the panel and its pieces are drawn above it. It brings its own
  // stretch relations, which makes centred() leave it alone and lets the veil cover a root larger
  // than the stage.
  return rect(name, 0, 0, STAGE_W, STAGE_H, "#000000", undefined, { alpha: 0.35, relations: { x: "stretch", y: "stretch" } });
}
/**
 * Takes its image as the last argument so that the two purple reward popups can swap the frame
 * while the others keep the default.
 */
export function panel(name: string, x: number, y: number, w: number, h: number, extra?: Extra, img = "panel"): ChildDesc {
  return image(name, img, x, y, w, h, extra);
}
/**
 * The x and width are fixed so the ribbon sits in the middle of the stage: 150 + 420 + 150 = 720.
 * The popups pass a y 32 above their panel's top (panel at 400, ribbon at 368), so the ribbon
 * overlaps the frame's upper edge.
 */
export function ribbon(name: string, y: number, extra?: Extra, img = "ribbon"): ChildDesc {
  return image(name, img, 150, y, 420, 96, extra);
}
/**
 * The title is a child of its own, so it needs the same y and the same extra as its ribbon, or the
 * two would part when the root is resized. Its box is 12 shorter than the ribbon, which puts its
 * middle 6 above the ribbon's middle.
 */
export function ribbonText(name: string, y: number, value: string, extra?: Extra): ChildDesc {
  return text(name, 150, y, 420, 84, value, LOOK.title, extra);
}
export function star(name: string, x: number, y: number, extra?: Extra): ChildDesc {
  // NOTOUCH is spread first, so a caller's extra can override it. By default a star never catches
  // a tap meant for a control near it.
  return image(name, "icon_star", x, y, 48, 48, { ...NOTOUCH, ...(extra ?? {}) });
}
/**
 * Shared text looks. Callers spread one and override single fields, so a change here reaches each
 * popup that uses it.
 */
const heading: TextLook = { size: 44, color: COLOR.brown, bold: true, align: "center", valign: "middle" };
/**
 * Turning autoSize off keeps the box at the size given in the layout, and singleLine false lets
 * long sentences wrap and \n break lines inside it.
 */
const body: TextLook = { ...LOOK.body, autoSize: "none", singleLine: false, leading: 8 };
/**
 * For long rule and statement texts: aligned to the top, so a short text starts under the title
 * instead of floating in the middle of its tall box.
 */
const bodyLeft: TextLook = { ...LOOK.bodyLeft, valign: "top", singleLine: false, leading: 10, size: 26 };

/**
 * Keeps a popup's pieces centred on the stage when the root is resized. Full-stage children keep
 * their own relations, and members of a group are left to their group, which moves them.
 */
export function centred(children: ChildDesc[]): ChildDesc[] {
  // Writes into the descriptions it is given rather than copying them. A group without a parent
  // group, such as g_All, passes the test and receives the relation, so its members move once
  // through it; giving them a relation too would move them twice. With a root 1400 high, the 120
  // extra units shift the centred pieces down by 60.
  for (const c of children) if (!c.relations && !c.group && !(c.width === STAGE_W && c.height === STAGE_H)) c.relations = { x: "center", y: "middle" };
  return children;
}

/** Every child but the named controls (and groups) lets taps through to what lies below. */
export function inert(controls: readonly string[], children: ChildDesc[]): ChildDesc[] {
  // Matches on the child's own name, not on the component it shows, and overwrites any touchable
  // flag set earlier. A button added to an inert popup must therefore be added to the controls
  // list as well, or it will not react to taps. Groups are skipped and keep their setting.
  for (const c of children) if (c.type !== "group" && !controls.includes(c.name)) c.touchable = false;
  return children;
}

/**
 * Common path for the full-stage popups: fixes the size at 720 × 1280, centres the children and
 * registers the component under its name. Components of another size, and pages that should not be
 * centred, call b.add directly.
 */
function popup(b: PackageBuilder, name: string, children: ChildDesc[], more: { controllers?: ReturnType<typeof ctrl>[]; transitions?: ReturnType<typeof trans>[]; opaque?: boolean } = {}): void {
  // Options the caller leaves out are handed on as undefined. Where inert() was applied to the
  // children first, the two passes do not clash: one sets touchable, the other relations.
  b.add({ name, width: STAGE_W, height: STAGE_H, children: centred(children), controllers: more.controllers, transitions: more.transitions, opaque: more.opaque });
}

/**
 * Registers the components one after another on the given builder and returns nothing. Parts refer
 * to each other by name, and some are added after the popup that uses them: getBox names
 * btn_clickBox, and bindWx names BtnWeChat, before either is added. Renaming a component means
 * changing each comp() or list() that names it.
 */
export function addPopups(b: PackageBuilder): void {

  // ---- coins ----
  popup(
    b,
    "getCoin",
    [
      dim(),
      panel("n59", 60, 380, 600, 500, G),
      comp("btn_sure", "btn_sure", 230, 770, G),
      // the season reward writes a long heading here: it shrinks to stay between the star and the frame
      text("n62", 130, 400, 460, 72, "恭喜获得", { ...heading, autoSize: "shrink" }, G),
      image("n63", "icon_coins", 280, 476, 160, 120, G),
      text("t_count", 60, 596, 600, 84, "0", LOOK.big, G),
      image("n65", "line", 160, 688, 400, 4, G),
      rich("t_descVideo", 80, 700, 560, 64, "", { ...LOOK.small, singleLine: false }, { ...G, gears: [showOn("state", 1)] }),
      star("n69", 78, 396, G),
      group("g_All", 60, 340, 600, 560),
    ],
    // state: 0 plain, 1 with the video hint
    { controllers: [ctrl("state", 2)] },
  );
  // The close button is placed over the panel's top right corner: the panel starts at y 380 and
  // ends at x 660, the button starts at 596, 356. The g_All box runs from 340 to 944 and so
  // encloses both.
  popup(b, "getCoinByNoCoin", [
    dim(),
    image("n61", "rays", 160, 230, 400, 400, { ...G, ...NOTOUCH }),
    panel("n59", 60, 380, 600, 544, G),
    text("n62", 60, 400, 600, 72, "金币不足", heading, G),
    text("n65", 60, 470, 600, 48, "观看一段视频即可获得", body, G),
    image("n63", "icon_coins", 280, 520, 160, 120, G),
    text("t_count", 60, 640, 600, 84, "0", LOOK.big, G),
    comp("btn_videoGet", "btn_getByVideo", 210, 756, G),
    comp("btn_close", "btn_close", 596, 356, G),
    text("n75", 60, 860, 600, 36, "金币可直接用于升级战舰", LOOK.small, G),
    group("g_All", 60, 340, 600, 604),
  ]);
  // Two popups with one layout. They differ in their component name, their heading and the child
  // name of the double-coins hint, n72 in one and n73 in the other, which is why that name is part
  // of the table.
  for (const [name, title, tail] of [
    ["getCoinDouble", "升级奖励", "n72"],
    ["getCoinDoubleShake", "摇一摇奖励", "n73"],
  ] as const) {
    // The count and both buttons carry the same child names in the two popups, so a change of
    // position or name here applies to both.
    popup(b, name, [
      dim(),
      panel("n59", 60, 380, 600, 520, G),
      text("n62", 60, 400, 600, 72, title, heading, G),
      image("n65", "glow", 250, 440, 220, 220, { ...G, ...NOTOUCH }),
      image("n63", "icon_coins", 280, 490, 160, 120, G),
      text("t_count", 60, 610, 600, 84, "0", LOOK.big, G),
      comp("btn_get", "btn_getMoneyOne", 90, 776, G),
      comp("btn_doubleGet", "btn_getMoneyTwo", 370, 776, G),
      text(tail, 60, 704, 600, 48, "看视频可获得双倍金币", { ...body, color: COLOR.redDark }, G),
      group("g_All", 60, 340, 600, 580),
    ]);
  }
  // Has no veil and no group, so centred() gives each piece its own relation; since all follow the
  // same centre, their spacing holds. The amount is left aligned at x 270, just after the coin
  // picture that ends at 110 + 140 = 250, so it grows away from the picture as digits are added.
  popup(b, "buyFail", [
    panel("n59", 60, 400, 600, 524),
    ribbon("n67", 368),
    ribbonText("n63", 368, "升级失败"),
    text("t_count", 270, 596, 330, 84, "0", { ...LOOK.big, align: "left" }),
    text("n69", 60, 480, 600, 48, "战舰已达最高等级，无法继续升级", body),
    text("n70", 60, 530, 600, 44, "返还本次升级费用的20%", { ...body, color: COLOR.redDark }),
    image("n71", "icon_coins", 110, 590, 140, 105),
    comp("btn_accept", "btn_acceptBuy", 220, 740),
    text("n75", 60, 848, 600, 36, "点击收下补偿金币", LOOK.small),
    star("n50", 88, 410),
  ]);
  // Here t_count holds a whole sentence instead of a number, hence the body look at size 30 in
  // place of the large figure look used by the coin popups.
  popup(b, "cooling", [
    dim(),
    panel("n59", 60, 430, 600, 420, G),
    text("t_count", 60, 640, 600, 60, "休息一下，金币马上就来！", { ...body, size: 30 }, G),
    comp("btn_close", "btn_close", 596, 406, G),
    comp("btn_ok", "btn_determine", 230, 720, G),
    image("n76", "icon_coins", 280, 480, 160, 120, G),
    group("g_All", 60, 400, 600, 470),
  ]);

  // ---- red bags ----
  popup(
    b,
    "getRedBag",
    [
      image("n51", "rays", 100, 250, 520, 520, NOTOUCH),
      image("n54", "redbag_closed", 180, 330, 360, 460),
      text("n55", 180, 410, 360, 56, "恭喜获得现金红包", { ...LOOK.title, size: 34, stroke: { color: "#8a1a12", width: 3 }, color: COLOR.gold }),
      image("n58", "redbag_seal", 260, 540, 200, 200, { pivotX: 0.5, pivotY: 0.5 }),
      text("n59", 180, 806, 360, 56, "点击拆开红包", LOOK.hud),
      image("n60", "icon_finger", 420, 660, 80, 96, NOTOUCH),
      star("n61", 200, 300),
      star("n62", 480, 780),
      text("n50", 120, 880, 480, 40, "红包金额可提现到微信", { ...LOOK.label, size: 24, color: COLOR.yellowText }),
    ],
    { opaque: true, transitions: [breathing("n58")] },
  );
  // Reuses the common btn_sure component and changes its caption through the title extra, so no
  // separate button is needed. The amount starts as 0.00 and sits in t_number, not t_count as in
  // the coin popups.
  popup(b, "hasGetRedBag", [
    dim(),
    image("n59", "redbag_open", 140, 320, 440, 520, G),
    text("n61", 140, 440, 440, 52, "恭喜获得", { ...heading, size: 40, color: COLOR.redDark }, G),
    text("t_number", 140, 490, 440, 84, "0.00", { ...LOOK.big, color: COLOR.red }, G),
    comp("btn_sure", "btn_sure", 230, 736, { ...G, title: "开心收下" }),
    text("n64", 140, 572, 440, 32, "已存入红包余额，可提现", { ...LOOK.small, size: 20 }, G),
    group("g_All", 140, 320, 440, 540),
  ]);
  // Same envelope, heading and amount positions as hasGetRedBag, but the red bag is not yet
  // granted: the button offers a video and a close button allows leaving without it. Keep the
  // shared coordinates in step when moving pieces in either popup.
  popup(b, "getRedBagShake", [
    dim(),
    image("n59", "redbag_open", 140, 320, 440, 520, G),
    text("n61", 140, 440, 440, 52, "摇到一个红包", { ...heading, size: 40, color: COLOR.redDark }, G),
    text("t_number", 140, 490, 440, 84, "0.00", { ...LOOK.big, color: COLOR.red }, G),
    comp("btn_getVideo", "btn_getRedShake", 200, 730, G),
    comp("btn_close", "btn_close", 540, 320, G),
    text("n66", 140, 572, 440, 32, "观看视频即可领取", { ...LOOK.small, size: 20 }, G),
    group("g_All", 140, 320, 440, 540),
  ]);
  // Giving up is on the left at x 100 and keeping the red bag on the right at 380. The text
  // contains its own line break, and its box ends at 530 + 150 = 680, which leaves 30 above the
  // buttons.
  popup(b, "tipAbandonRedBag", [
    panel("n59", 60, 460, 600, 380),
    text("n62", 80, 530, 560, 150, "确定放弃这个红包吗？\n放弃后将无法找回哦", { ...body, size: 30 }),
    comp("btn_goonGet", "btn_goonGet", 380, 710),
    comp("btn_giveup", "btn_giveup", 100, 710),
    ribbon("n71", 428),
    ribbonText("n50", 428, "提示"),
  ]);
  // The transition swings the envelope from -3 to 3 degrees and back. The second tween starts at
  // 600, exactly when the first ends, and finishes at the first one's starting angle, so a repeat
  // shows no jump. The pivot at a tenth of the height (320 + 46 = 366) makes it sway as if hung
  // near its top. Just n55 turns; the seal and the texts over it stay still.
  popup(
    b,
    "randomRedBag",
    [
      image("n62", "rays", 100, 220, 520, 520, NOTOUCH),
      image("n85", "glow", 240, 330, 240, 240, NOTOUCH),
      image("n55", "redbag_closed", 180, 320, 360, 460, { pivotX: 0.5, pivotY: 0.1 }),
      text("n86", 180, 390, 360, 60, "天降红包", { ...LOOK.title, size: 40, color: COLOR.gold, stroke: { color: "#8a1a12", width: 3 } }),
      text("n66", 180, 460, 360, 44, "幸运红包从天而降", { ...LOOK.label, size: 26, color: COLOR.yellowText }),
      image("n70", "redbag_seal", 280, 540, 160, 160),
      comp("btn_getRedBag", "btn_getRedBag", 200, 820),
      text("n68", 180, 930, 360, 40, "观看视频即可拆开", LOOK.label),
      comp("btn_close", "btn_close", 548, 300),
      star("n81", 150, 300),
      star("n69", 520, 760),
      image("n82", "icon_coin", 140, 720, 64, 64, NOTOUCH),
      image("n50", "icon_coin", 520, 420, 48, 48, NOTOUCH),
    ],
    {
      transitions: [
        trans("t2", [tween(0, "n55", "rotation", -3, 3, 600, "sineInOut"), tween(600, "n55", "rotation", 3, -3, 600, "sineInOut")], [], { times: 0 }),
      ],
    },
  );

  // ---- treasure box ----
  popup(b, "getBox", [
    dim(),
    panel("n97", 60, 300, 600, 720, G, "panel_purple"),
    ribbon("i111", 268, G),
    ribbonText("n98", 268, "神秘宝箱", G),
    image("n99", "rays", 160, 340, 400, 400, { ...G, ...NOTOUCH }),
    image("n100", "icon_chest", 220, 430, 280, 240, { ...G, group: "g_BoxPng" }),
    ellipse("n101", 250, 660, 220, 30, "#00000055", { ...NOTOUCH }),
    group("g_BoxPng", 220, 430, 280, 240, G),
    holder("effectContainer", 220, 430, 280, 240, { ...G, ...NOTOUCH }),
    text("n92", 60, 716, 600, 44, "连续点击按钮，打开宝箱", { ...LOOK.white, size: 28 }, G),
    star("n93", 110, 360, G),
    star("n94", 560, 420, G),
    star("n95", 130, 640, G),
    image("n76", "line", 160, 770, 400, 4, G),
    rich("t_desc", 60, 780, 600, 50, "", { ...LOOK.white, size: 28 }, G),
    comp("btn_close", "btn_close", 596, 280, G),
    comp("btn_click", "btn_clickBox", 210, 900, G),
    comp("progress_box", "boxProgressBar", 120, 844, G),
    // drawn over the red bag's animation, whose shake and light reach down to it
    text("n90", 490, 642, 140, 30, "必得红包", { ...LOOK.label, size: 20 }, { ...G, sortingOrder: 1 }),
    image("png_redbag", "icon_redbag", 520, 520, 80, 100, G),
    holder("redBagEffectContainer", 520, 520, 80, 100, { ...G, ...NOTOUCH }),
    group("g_All", 60, 268, 600, 752),
  ]);
  // The background's colour gear lists a value for the down page, so pressing greys the yellow
  // image without a second picture. The caption stands both in the title child and in the button
  // settings; change the two together. The holder covers the whole button, and NOTOUCH keeps it
  // from taking the press.
  b.add({
    name: "btn_clickBox",
    kind: "button",
    width: 300,
    height: 100,
    controllers: [{ name: "button", pages: ["up", "down"] }],
    children: [
      image("n0", "btn_yellow", 0, 0, 300, 100, { gears: [{ controller: "button", kind: "color", values: { down: "#d8d8d8" } }] }),
      image("n1", "icon_finger", 220, 30, 60, 72, NOTOUCH),
      text("title", 0, 0, 300, 100, "点击开箱", LOOK.button),
      holder("effectContainer", 0, 0, 300, 100, NOTOUCH),
    ],
    button: { mode: "common", title: "点击开箱" },
  });

  // ---- red-bag history ----
  popup(b, "redBagDetails", [
    panel("n1", 40, 200, 640, 880),
    ribbon("n4", 168),
    text("txt_nodata", 40, 560, 640, 60, "暂无红包记录", { ...body, size: 32, color: COLOR.brownLight }),
    comp("btn_close", "btn_close", 616, 180),
    list("list", "redBagDetailsItem", 70, 300, 580, 730, { layout: "column", lineGap: 10, items: placeholders(3) }),
    ribbonText("n8", 168, "红包明细"),
    text("n7", 40, 1036, 640, 32, "仅显示最近20条记录", LOOK.small),
  ]);
  // One row of the list in redBagDetails, as wide as that list. With a gap of 10, six rows take 6
  // × 110 + 5 × 10 = 710 of the 730 units available, and more rows need scrolling. The state
  // drives three things at once: the amount is green for a cash-out and red for a credit, the
  // small red bag shows for a credit, and the description shows for a cash-out. Those last two
  // occupy overlapping space, so they must stay exclusive.
  b.add({
    name: "redBagDetailsItem",
    width: 580,
    height: 110,
    // state: 0 a cash-out, 1 a credit
    controllers: [ctrl("state", 2, 1)],
    children: [
      image("n5", "panel_row", 0, 0, 580, 110),
      text("txt_type", 24, 10, 330, 48, "红包", { ...LOOK.bodyLeft, bold: true }),
      text("txt_time", 24, 60, 300, 40, "", LOOK.smallLeft),
      text("txt_money", 340, 10, 216, 56, "+0元", { size: 34, bold: true, color: COLOR.red, align: "right", valign: "middle" }, { gears: [{ controller: "state", kind: "color", values: { "#0": "#37a85a", "#1": COLOR.red } }] }),
      image("n3", "icon_redbag", 526, 58, 32, 40, { gears: [showOn("state", 1)] }),
      text("t_desc", 200, 62, 356, 40, "", { ...LOOK.small, align: "right", size: 20 }, { gears: [showOn("state", 0)] }),
    ],
  });

  // ---- settings, exit, help ----
  // Only the controls take taps; texts and decorations let them through.
  popup(b, "setting", inert(["effect_switch", "btn_sure", "btn_copy", "btn_close"], [
    panel("n56", 60, 340, 600, 600),
    ribbon("n50", 308),
    comp("effect_switch", "com_switch", 470, 470),
    text("n39", 110, 465, 300, 70, "游戏音效", { ...LOOK.bodyLeft, size: 32 }),
    comp("btn_sure", "btn_sure", 230, 810),
    text("t_version", 60, 700, 600, 44, "版本：1.0.0", LOOK.small),
    comp("btn_copy", "btn_copy", 470, 580),
    image("n58", "line", 110, 556, 500, 4),
    image("n59", "line", 110, 666, 500, 4),
    comp("btn_close", "btn_close", 596, 318),
    text("n53", 110, 575, 100, 70, "ID：", { ...LOOK.bodyLeft, size: 32 }),
    text("t_id", 190, 575, 270, 70, "", { ...LOOK.bodyLeft, size: 30, color: COLOR.ocean }),
    ribbonText("n64", 308, "设置"),
    image("n40", "icon_gear", 92, 360, 56, 56),
  ]));
  // The names given to inert() are child names: btn_levelGame is listed, although the component it
  // shows is btn_leave.
  popup(b, "exitGame", inert(["btn_goonGame", "btn_levelGame"], [
    panel("n59", 60, 440, 600, 400),
    ribbon("n62", 408),
    ribbonText("n67", 408, "提示"),
    comp("btn_goonGame", "btn_goonGame", 380, 716),
    comp("btn_levelGame", "btn_leave", 100, 716),
    text("n72", 80, 540, 560, 140, "确定要离开游戏吗？\n离开后战舰依然会为你赚金币哦～", { ...body, size: 30 }),
    star("n50", 88, 452),
  ]));

  // Heading, icon and text of each help section, in display order. The position also gives the
  // number in the badge and picks the row of helpNames, so reordering renumbers the page.
  const sections: Array<[string, string, string]> = [
    ["金币收益", "icon_coins", "战舰会持续为你赚取金币，点击左下角的金币收益即可领取。金币上限随战舰等级提升。"],
    ["升级战舰", "icon_levelup", "消耗金币升级战舰，等级越高，产出越多；升级还会获得升级奖励和等级红包。"],
    ["红包提现", "icon_redbag", "通过红包雨、摇一摇、签到等玩法获得红包，红包余额可在个人中心提现到微信。"],
    ["五福战舰", "icon_fivecar", "10级开启活动：收集舰体、涡轮机、雷达、炮台、护盾五种零件，合成五福战舰参与排名。"],
    ["每日玩法", "icon_task", "完成每日任务、幸运转盘和抽手机活动，每天都有丰厚奖励等你拿。"],
  ];
  // Child names for the help rows, one inner array per section in the order background, badge,
  // number, heading, picture, text. There must be at least as many rows as sections: a section
  // without one would fail when its names are unpacked.
  const helpNames = [
    ["n168", "n169", "n170", "n171", "n172", "n173"],
    ["n175", "n176", "n177", "n178", "n179", "n180"],
    ["n182", "n183", "n184", "n185", "n186", "n187"],
    ["n189", "n190", "n191", "n192", "n193", "n194"],
    ["n196", "n197", "n198", "n199", "n200", "n201"],
  ];
  // Filled by the loop below and spread into gameHelp, so the loop has to run before that
  // component is added.
  const helpChildren: ChildDesc[] = [];
  sections.forEach(([title, icon, desc], i) => {
    const [bg, badge, num, head, pic, txt] = helpNames[i];
    // Rows are 180 high and 196 apart, leaving gaps of 16. The five start at 190, 386, 582, 778
    // and 974; the last ends at 1154, above the closing line at 1180. A sixth would start at 1170
    // and run into that line and past the stage.
    const y = 190 + i * 196;
    // The background goes in first so the other five pieces are drawn on it. The description ends
    // at x 56 + 490 = 546, clear of the picture at 560, and its box stops 10 above the row's lower
    // edge.
    helpChildren.push(
      image(bg, "panel_row", 30, y, 660, 180),
      ellipse(badge, 50, y + 16, 44, 44, COLOR.orange),
      text(num, 50, y + 16, 44, 44, String(i + 1), { ...LOOK.label, size: 26 }),
      text(head, 106, y + 12, 420, 52, title, { ...LOOK.bodyLeft, size: 32, bold: true, color: COLOR.redDark }),
      image(pic, icon, 560, y + 30, 110, 110),
      text(txt, 56, y + 70, 490, 100, desc, { ...bodyLeft, size: 24 }),
    );
  });
  // Added directly instead of through popup(), so no centring takes place: the page keeps its
  // layout from the top. The background stretches both ways and the header in width, while the
  // remaining pieces stay where they are placed. inert() still applies, which leaves btn_back as
  // the one control.
  b.add({
    name: "gameHelp",
    width: STAGE_W,
    height: STAGE_H,
    children: inert(["btn_back"], [
      rect("bg", 0, 0, STAGE_W, STAGE_H, COLOR.cream, undefined, { relations: { x: "stretch", y: "stretch" } }),
      rect("n206", 0, 0, STAGE_W, 140, COLOR.ocean, undefined, { relations: { x: "stretch", y: "top" } }),
      text("n165", 0, 40, STAGE_W, 80, "游戏攻略", { ...LOOK.title, size: 44, stroke: { color: COLOR.navy, width: 3 } }),
      image("n166", "icon_help", 470, 36, 84, 84),
      comp("btn_back", "btn_back", 20, 40),
      ...helpChildren,
      text("n204", 0, 1180, STAGE_W, 60, "祝你早日成为战舰大亨！", { ...LOOK.body, color: COLOR.brownLight }),
    ]),
  });

  // ---- debug panel ----
  // The coins entry takes any text the number reading takes ("0.5", "1e3"); level and draws are whole.
  const gmInput = (name: string, y: number, keyboard: "signed" | "text" = "signed") =>
    input(name, 190, y + 5, 200, 60, "输入数字", { size: 28, color: COLOR.brown, align: "left", valign: "middle" }, { keyboard, maxLength: 12 });
  // The three helpers for a debug row take the same y. The label is 70 high from y, the box and
  // the input 60 high from y + 5, so all are centred on y + 35.
  const gmLabel = (name: string, y: number, value: string) => text(name, 60, y, 130, 70, value, { ...LOOK.bodyLeft, size: 26 });
  // Frame behind an input. It spans 180 to 400 and the input 190 to 390, which leaves a margin of
  // 10 on each side of the typed text.
  const gmBox = (name: string, y: number) => image(name, "panel_inner", 180, y + 5, 220, 60);
  // Builds the button and picture of one part on a grid two columns wide. Column 1, row 1 gives x
  // = 60 + 310 = 370 and y = 740 + 90 = 830, so the button lands at 440, 830 and the picture at
  // 370, 835. The child names do not follow the captions: five_tyre, for instance, adds 炮台 and
  // shows the battery picture.
  const partCell = (btn: string, label: string, tag: string, title: string, col: number, row: number): ChildDesc[] => {
    const x = 60 + col * 310;
    const y = 740 + row * 90;
    // Every cell shows the same BtnGm component, told apart by the title passed here. The pair is
    // returned as an array, so callers spread it into the children.
    return [comp(btn, "BtnGm", x + 70, y, { title }), image(label, tag, x, y + 5, 60, 60)];
  };
  // The three text entries belong in this list along with the buttons; left out, inert() would
  // make them untouchable and nobody could type in them.
  const gmControls = ["btn_close", "btn_clear", "btn_addCoin", "btn_StatSwich", "btn_level", "btn_addLottery", "t_coinCount", "t_levelCount", "t_lotteryCount"];
  // partCell() does not register its buttons as controls, so their names are added here by hand; a
  // new part needs an entry in this list too. The button for all parts is placed directly at 440,
  // 920, which is the grid's free cell in column 1, row 2, with a star in place of a part picture.
  popup(b, "GM", inert([...gmControls, "five_engine", "five_body", "five_tyre", "five_gear", "five_chassis", "five_parts"], [
    comp("btn_close", "btn_close", 620, 196),
    comp("btn_clear", "BtnGm", 60, 196, { title: "清空存档" }),
    panel("n48", 40, 280, 640, 800),
    comp("btn_addCoin", "BtnGm", 430, 350, { title: "加金币" }),
    gmLabel("n52", 350, "金币"),
    gmBox("n54", 350),
    gmInput("t_coinCount", 350, "text"),
    comp("btn_StatSwich", "BtnGm", 430, 440, { title: "性能面板" }),
    gmLabel("n57", 440, "统计"),
    comp("btn_level", "BtnGm", 430, 530, { title: "设等级" }),
    gmLabel("n60", 530, "等级"),
    gmBox("n61", 530),
    gmInput("t_levelCount", 530),
    comp("btn_addLottery", "BtnGm", 430, 620, { title: "加抽奖" }),
    gmLabel("n65", 620, "抽奖"),
    gmBox("n66", 620),
    gmInput("t_lotteryCount", 620),
    ...partCell("five_engine", "n70", "radar", "+雷达", 0, 0),
    ...partCell("five_body", "n75", "hull", "+舰体", 1, 0),
    ...partCell("five_tyre", "n80", "battery", "+炮台", 0, 1),
    ...partCell("five_gear", "n85", "shield", "+护盾", 1, 1),
    ...partCell("five_chassis", "n90", "turbine", "+涡轮机", 0, 2),
    comp("five_parts", "BtnGm", 440, 920, { title: "全部×10" }),
    image("n95", "icon_star", 376, 930, 48, 48),
    text("n96", 40, 290, 640, 50, "调试面板", { ...heading, size: 34 }),
    text("n50", 40, 1016, 640, 40, "仅测试版本可见", LOOK.small),
  ]));

  // ---- statements and small information popups ----
  popup(b, "incomeStatement", [
    panel("n63", 60, 360, 600, 580),
    ribbon("n110", 328),
    ribbonText("n109", 328, "收益说明"),
    comp("btn_iknow", "btn_iknow", 230, 816),
    // a number keeps to its paragraph (no break after "1."): the lines wrap inside the words
    text("n112", 100, 450, 520, 340, "1.\u00a0昨日收益：昨天全服分红池发放的金额。\n2.\u00a0今日分红：今天分红池的总金额，每位分红车主平分。\n3.\u00a0累计收益：开服至今分红池发放的总额。\n4.\u00a0分红车每天按时发放，名额有限。", bodyLeft),
    star("n64", 88, 372),
  ]);
  // Split into two text boxes because the hint has its own colour. The first ends at 430 + 230 =
  // 660 and the second starts at 670, so a longer first paragraph needs both boxes adjusted.
  popup(b, "shareProgressStatement", [
    panel("n63", 60, 340, 600, 620),
    ribbon("n110", 308),
    ribbonText("n109", 308, "分红车进度"),
    comp("btn_iknow", "btn_iknow", 230, 836),
    text("n112", 100, 430, 520, 230, "升级战舰可以提升分红车进度，进度达到100%即可获得一辆分红车，每天参与全服分红。", bodyLeft),
    text("n113", 100, 670, 520, 140, "提示：战舰等级越高，进度增长越快。", { ...bodyLeft, color: COLOR.redDark }),
    star("n64", 88, 352),
  ]);
  // The amount and the arrival time are literal texts in the layout. The picture is 96 wide from x
  // 312, so its middle is at 360, the centre of the stage.
  popup(b, "getCashSuccess", [
    panel("n0", 60, 400, 600, 500),
    ribbon("n1", 368),
    ribbonText("n2", 368, "提现成功"),
    image("n3", "icon_cash", 312, 480, 96, 96),
    text("n4", 60, 590, 600, 84, "0.3元", LOOK.big),
    text("n5", 60, 680, 600, 48, "预计1-3个工作日到账", body),
    comp("n6", "btn_sure", 230, 760),
  ]);
  // A strip the size of its text rather than a full stage, so it skips popup() and gets no
  // centring relations; its position is left to whoever shows it.
  b.add({ name: "tip_inGetPhone", width: 400, height: 80, children: [text("n0", 0, 0, 400, 80, "正在抽奖中，请稍候…", { ...LOOK.white, size: 28 })] });
  // Each entry is an input laid over a separate frame picture, inset by 14 on the left so the text
  // does not touch the border. Move both together. The name accepts up to 20 characters, the ID
  // number up to 18.
  popup(b, "authentication", [
    panel("n0", 60, 380, 600, 540),
    ribbon("n1", 348),
    ribbonText("n2", 348, "实名认证"),
    text("n3", 100, 480, 140, 70, "姓名", LOOK.bodyLeft),
    image("n4", "panel_inner", 230, 484, 380, 64),
    input("n5", 244, 484, 356, 64, "请输入真实姓名", { size: 28, color: COLOR.brown, align: "left", valign: "middle" }, { maxLength: 20 }),
    text("n6", 100, 590, 140, 70, "身份证", LOOK.bodyLeft),
    image("n7", "panel_inner", 230, 594, 380, 64),
    input("n8", 244, 594, 356, 64, "请输入身份证号", { size: 28, color: COLOR.brown, align: "left", valign: "middle" }, { maxLength: 18 }),
    comp("n9", "btn_submit", 250, 760, { title: "提交认证" }),
    comp("n10", "btn_close", 596, 356),
  ]);
  // Uses the BtnWeChat component added right after it. That button is 260 wide, so x 230 centres
  // it: 230 + 260 + 230 = 720.
  popup(b, "bindWx", [
    panel("n0", 60, 420, 600, 460),
    ribbon("n1", 388),
    ribbonText("n2", 388, "绑定微信"),
    image("n3", "icon_wallet", 312, 500, 96, 96),
    text("n4", 80, 610, 560, 90, "绑定微信后即可将红包提现到微信零钱", body),
    comp("n5", "BtnWeChat", 230, 740),
    comp("n6", "btn_close", 596, 396),
  ]);
  // Follows the pattern of btn_clickBox: a colour gear greys the picture on the down page, and the
  // caption is written both in the title child and in the button settings, so edit both.
  b.add({
    name: "BtnWeChat",
    kind: "button",
    width: 260,
    height: 96,
    controllers: [{ name: "button", pages: ["up", "down"] }],
    children: [
      image("n0", "btn_green", 0, 0, 260, 96, { gears: [{ controller: "button", kind: "color", values: { down: "#d8d8d8" } }] }),
      text("title", 0, 0, 260, 96, "微信授权", LOOK.buttonGreen),
    ],
    button: { mode: "common", title: "微信授权" },
  });

  // ---- phone lottery popups ----
  popup(
    b,
    "getIphonePop_Get",
    [
      panel("n59", 60, 420, 600, 460),
      text("label_txt", 60, 650, 600, 64, "手机碎片*5", { ...LOOK.big, size: 44 }),
      image("n74", "icon_phonepiece", 300, 520, 120, 120, { gears: [iconOn("c1", { 0: "icon_phonepiece", 1: "icon_redpiece" })] }),
      comp("btn_sure", "winGetIphoneBtn_6", 230, 750),
      ribbon("n77", 388),
      ribbonText("n78", 388, "恭喜获得"),
      star("n50", 88, 432),
    ],
    // c1: 0 phone pieces, 1 anything else
    { controllers: [ctrl("c1", 2)] },
  );
  // The pages of c1 run the other way round from getIphonePop_Get: 0 means red-bag pieces here but
  // phone pieces there, so an index cannot be passed from one popup to the other. The text and
  // icon written into the children repeat the values of page 0, which keeps the initial look in
  // line with the controller.
  popup(
    b,
    "getIphonePop_NotEnoughTips",
    [
      panel("n59", 60, 440, 600, 420),
      text("n62", 80, 610, 560, 100, "红包碎片不足100个\n继续收集吧！", { ...body, size: 30 }, { gears: [textOn("c1", { 0: "红包碎片不足100个\n继续收集吧！", 1: "手机碎片不足100个\n继续收集吧！" })] }),
      image("n72", "icon_redpiece", 310, 500, 100, 100, { gears: [iconOn("c1", { 0: "icon_redpiece", 1: "icon_phonepiece" })] }),
      comp("btn_sure", "winGetIphoneBtn_6", 230, 730),
      text("n74", 60, 452, 600, 48, "温馨提示", { ...heading, size: 34 }),
      star("n50", 88, 452),
    ],
    // c1: 0 red-bag pieces, 1 phone pieces
    { controllers: [ctrl("c1", 2)] },
  );
  // The figures are plain text: seven days for 70 pieces comes to 10 a day. The target of 100
  // pieces is also written into both messages of getIphonePop_NotEnoughTips, so a new target means
  // editing each of these texts.
  popup(b, "getIphonePop_Rule", [
    panel("n59", 60, 300, 600, 700),
    text("n62", 100, 390, 520, 460, "1.每天签到观看视频可获得手机碎片，连续7天共70片。\n2.战舰每升一级获得一次抽奖机会，观看视频后抽奖。\n3.抽奖可获得手机碎片、红包碎片、金币或手机。\n4.手机碎片集满100片可兑换手机；红包碎片集满100片可兑换红包。", bodyLeft),
    comp("btn_sure", "winGetIphoneBtn_6", 230, 880),
    text("n78", 60, 316, 600, 60, "活动规则", heading),
    star("n50", 88, 316),
  ]);

  // ---- spin table popups ----
  popup(b, "GetManySpinRewards", [
    dim(),
    panel("n95", 60, 340, 600, 620, G, "panel_purple"),
    ribbon("i111", 308, G),
    holder("effectContainer", 230, 430, 260, 240, { ...G, ...NOTOUCH }),
    image("n100", "rays", 160, 350, 400, 400, { ...G, ...NOTOUCH }),
    image("n98", "glow", 240, 420, 240, 240, { ...G, ...NOTOUCH }),
    image("n83", "icon_chest_open", 230, 460, 260, 220, { ...G, group: "g_BoxPng" }),
    image("n99", "icon_coins", 280, 430, 160, 120, { ...G, group: "g_BoxPng" }),
    group("g_BoxPng", 230, 430, 260, 250, G),
    ribbonText("n78", 308, "超级大奖", G),
    text("n101", 80, 700, 560, 90, "观看视频，下次转盘金币奖励翻10倍！", { ...LOOK.white, size: 30, singleLine: false }, G),
    text("n102", 484, 440, 160, 80, "×10", { ...LOOK.big, color: COLOR.gold }, G),
    star("n96", 110, 380, G),
    star("n103", 560, 640, G),
    comp("btn_close", "btn_close", 596, 320, G),
    comp("btn_videoGet", "btn_getByVideo", 210, 796, G),
    text("n92", 60, 898, 600, 32, "视频结束后立即生效", { ...LOOK.label, size: 22 }, G),
    group("g_All", 60, 308, 600, 652),
  ]);
  // The closing control is named btn_back although it shows the btn_close component, so code that
  // looks it up must use btn_back. The tenfold reward in the last rule is also stated twice in
  // GetManySpinRewards, in its sentence and in the ×10 label; keep the three alike.
  popup(b, "SpinTableRule", [
    panel("n63", 60, 400, 600, 460),
    ribbon("n105", 368),
    ribbonText("n109", 368, "转盘规则"),
    comp("btn_back", "btn_close", 596, 378),
    text("n112", 100, 490, 520, 330, "1.每位玩家共有10次转盘机会。\n2.前3次免费，之后每次需观看一段视频。\n3.转盘可获得金币、现金红包或超级大奖。\n4.抽中超级大奖后观看视频，下次转盘金币奖励翻10倍。", bodyLeft),
    star("n64", 88, 412),
  ]);
}
