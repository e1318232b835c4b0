/**
 * The season activity (five-blessing warship): the activity screen with its ring of parts, the
 * reward popup and the two ranking screens.
 */
import {
  breathing,
  buttonCtrl,
  COLOR,
  type ChildDesc,
  comp,
  ctrl,
  ellipse,
  holder,
  iconOn,
  image,
  list,
  loader,
  LOOK,
  type PackageBuilder,
  pressTint,
  rect,
  rich,
  showOn,
  STAGE_H,
  STAGE_W,
  text,
  trans,
  tween,
  NOTOUCH,
  FULL,
} from "../uiBuilder.ts";
import { centred, placeholders, star } from "./popups.ts";


/** Screen header: a bar with the title and a back button. */
function header(bar: string, title: string, value: string): ChildDesc[] {
  // The bar is listed first so that the title draws on it. Both names become child names of the
  // calling component, and child names differ from screen to screen, which is why they are passed
  // in: activityRanking gives n126 and n107, while activityRankingDetail gives n133 and n134.
  // Callers spread the result after the background and before btn_back, so the back button lies
  // over the bar.
  return [rect(bar, 0, 0, STAGE_W, 140, "#2a1f6e", undefined, { relations: { x: "stretch", y: "top" } }), text(title, 0, 40, STAGE_W, 80, value, { ...LOOK.title, size: 44, stroke: { color: "#1a1040", width: 3 } })];
}

/**
 * Components refer to one another by name: reinforce places starblink, partsItem and the buttons
 * added here, and the ranking lists name activityItem and detailItem. A rename must therefore be
 * made at both ends. Some names it places, such as btn_back, btn_close and video_prog, are not
 * added by this function, so the same package has to get them elsewhere.
 */
export function addActivity(b: PackageBuilder): void {

  // The ring the five parts turn on. The screen reads the ring's position as its centre and
  // turns it about that point, so the picture is drawn around the component's origin.
  b.add({
    name: "starblink",
    width: 440,
    height: 440,
    children: [
      image("n0", "ring_magic", -220, -220, 440, 440, NOTOUCH),
      image("n1", "star_small", -160, -170, 24, 24, NOTOUCH),
      image("n2", "star_small", 150, -150, 24, 24, NOTOUCH),
      image("n3", "star_small", 180, 120, 24, 24, NOTOUCH),
      image("n4", "star_small", -190, 140, 24, 24, NOTOUCH),
      image("n5", "glow", -90, -90, 180, 180, { alpha: 0.6, ...NOTOUCH }),
    ],
    transitions: [trans("t0", [tween(0, "n5", "alpha", 0.3, 0.8, 900, "sineInOut"), tween(900, "n5", "alpha", 0.8, 0.3, 900, "sineInOut")], [], { times: 0 })],
  });
  // A part on the ring, drawn around its origin (the screen places the origin on the ring).
  b.add({
    name: "partsItem",
    width: 140,
    height: 140,
    // c1: 0 not collected yet, 1 collected
    controllers: [ctrl("c1", 2, 1)],
    children: [
      ellipse("n6", -70, -70, 140, 140, "#ffffff", { alpha: 0.25, ...NOTOUCH }),
      loader("parts_icon", -60, -64, 120, 120, "ui://game/hull_lock", { fill: "scale" }),
      image("n7", "panel_dark", -44, 40, 88, 34),
      text("number", -44, 40, 88, 34, "0", { ...LOOK.label, size: 24 }),
      text("unlocktext", -70, -14, 140, 30, "未获得", { ...LOOK.label, size: 20 }, { gears: [showOn("c1", 0)] }),
    ],
  });
  // Three children follow c1 together. Page 0 swaps the face to btn_gray and shows the lock n8,
  // and page 1 uses btn_yellow and shows the star n14. The face carries two gears at once, the
  // press tint and the picture swap, so a locked button can still tint when pressed.
  b.add({
    name: "btn_synthesis",
    kind: "button",
    width: 200,
    height: 96,
    // c1: 0 locked look, 1 usable
    controllers: [buttonCtrl(), ctrl("c1", 2, 1)],
    children: [
      image("n7", "btn_yellow", 0, 0, 200, 96, { gears: [pressTint(), iconOn("c1", { 0: "btn_gray", 1: "btn_yellow" })] }),
      text("n13", 0, 0, 200, 96, "合成", { ...LOOK.button, size: 40 }),
      image("n8", "icon_lock", 150, 20, 40, 46, { gears: [showOn("c1", 0)] }),
      image("n14", "star_small", 14, 10, 24, 24, { gears: [showOn("c1", 1)] }),
    ],
    button: { mode: "common" },
  });
  // The label's box starts at x 70 and is 230 wide, so the wording sits in the space right of the
  // video icon, not across the whole face. The effect holder comes last to draw over the face, and
  // NOTOUCH keeps it from taking the button's taps although it covers the full 300 by 100.
  b.add({
    name: "btn_get_chip",
    kind: "button",
    width: 300,
    height: 100,
    controllers: [buttonCtrl()],
    children: [
      image("n3", "btn_green", 0, 0, 300, 100, { gears: [pressTint()] }),
      image("n4", "icon_video", 28, 32, 48, 36),
      text("n6", 70, 0, 230, 100, "看视频得零件", LOOK.buttonGreen),
      holder("vfxContainer", 0, 0, 300, 100, NOTOUCH),
    ],
    transitions: [breathing()],
    button: { mode: "common" },
  });
  // Same size as btn_get_chip because reinforce sets the two side by side at y 1120: one spans x
  // 40 to 340, the other 380 to 680, leaving 40 at each edge of the 720 stage and 40 between them.
  // Widening either one breaks that row.
  b.add({
    name: "btn_reward",
    kind: "button",
    width: 300,
    height: 100,
    controllers: [buttonCtrl()],
    children: [image("n3", "btn_yellow", 0, 0, 300, 100, { gears: [pressTint()] }), text("n4", 0, 0, 300, 100, "领取赛季奖励", LOOK.button), holder("vfxContainer", 0, 0, 300, 100, NOTOUCH)],
    transitions: [breathing()],
    button: { mode: "common" },
  });
  // Picture and wording both hang on c1, so one page change turns the blue 去认证 button into the
  // gray 已认证 one. The press effect is a scale, so unlike the buttons using pressTint it declares
  // no buttonCtrl. The text gear is written out by hand and spells its pages "#0" and "#1", where
  // iconOn takes plain numbers.
  b.add({
    name: "BtnShow",
    kind: "button",
    width: 170,
    height: 72,
    // c1: 0 to do, 1 done
    controllers: [ctrl("c1", 2)],
    children: [
      image("n0", "btn_blue", 0, 0, 170, 72, { gears: [iconOn("c1", { 0: "btn_blue", 1: "btn_gray" })] }),
      text("title", 0, 0, 170, 72, "去认证", { ...LOOK.button, size: 28 }, { gears: [{ controller: "c1", kind: "text", values: { "#0": "去认证", "#1": "已认证" } }] }),
    ],
    button: { mode: "common", pressed: "scale" },
  });

  // ---- the activity screen ----
  // Ring centre (360, 540), parts radius 150: the parts' places at ring angle 0.
  const cx = 360;
  const cy = 540;
  // Ties in with the sizes above: a part reaches 70 from its origin, and 150 + 70 = 220 is half
  // the 440 wide ring picture, so the parts end level with its edge. Neighbours stand about 176
  // apart (2 × 150 × sin 36°), which leaves some 36 between two 140 wide parts.
  const r = 150;
  // Place of part t, in whole stage pixels. The step of 72 degrees is a fifth of a turn, so t is
  // meant to run from 0 to 4. With t = 0 the angle is -18 degrees, giving x = 360 + 142.7 and y =
  // 540 - 46.4, rounded to (503, 494).
  const partAt = (t: number) => {
    // y grows downwards, so rising t goes clockwise on the screen. The -18 puts t = 4 at 270
    // degrees, straight above the centre at (360, 390), with t = 1 and t = 2 level at y 661 below
    // it.
    const a = ((72 * t - 18) * Math.PI) / 180;
    return { x: Math.round(cx + r * Math.cos(a)), y: Math.round(cy + r * Math.sin(a)) };
  };
  // The position in this array picks the place on the ring: hull is at the right, shield at the
  // top. The strings also build the child names, parts_hull to parts_shield. The list repeats
  // PART_TAGS in art.ts, so a change of tag has to be made in both places.
  const tags = ["hull", "turbine", "radar", "battery", "shield"];
  // Child order is drawing order: the ring "magic" comes before the parts, so they lie on top of
  // it. Since starblink is drawn around its origin and placed at the ring centre, the scaling in
  // t0 swells it evenly about that point. The transitions t2 and t3 pass times: 0 and repeat
  // without end, while t0 is a 600 ms pulse, up and back. Page 0 of c1 reveals btn_reward, and c2
  // changes the reward icon n83.
  b.add({
    name: "reinforce",
    width: STAGE_W,
    height: STAGE_H,
    // c2: 0 cash reward look, 1 coin reward look; c1: 0 settling window, 1 running window
    controllers: [ctrl("c2", 2, 1), ctrl("c1", 2, 1)],
    children: [
      image("n107", "bg_activity", 0, 0, STAGE_W, STAGE_H, FULL),
      image("n87", "ribbon_gold", 150, 36, 420, 96),
      holder("vfx", cx - 200, cy - 200, 400, 400, NOTOUCH),
      text("n71", 150, 36, 420, 84, "五福战舰", LOOK.title),
      image("n72", "panel_dark", 110, 150, 500, 54),
      image("n73", "icon_star", 122, 156, 42, 42, NOTOUCH),
      text("active_time", 164, 150, 436, 54, "正在获取", { ...LOOK.label, size: 24 }),
      comp("magic", "starblink", cx, cy, NOTOUCH),
      ...tags.map((tag, t) => comp(`parts_${tag}`, "partsItem", partAt(t).x, partAt(t).y)),
      comp("btn_synthesis", "btn_synthesis", 260, 760),
      text("n75", 40, 860, 640, 36, "集齐舰体、涡轮机、雷达、炮台、护盾即可合成", { ...LOOK.label, size: 22, color: COLOR.yellowText }),
      comp("btn_detail", "btn_detail", 540, 226),
      comp("btn_rank", "btn_rank", 30, 226),
      comp("btn_close", "btn_back", 20, 40),
      image("n105", "panel_glass", 30, 906, 660, 196),
      text("my_five_car", 50, 914, 620, 40, "我的五福战舰数量:0", { ...LOOK.hudLeft, size: 26 }),
      text("my_rank", 50, 956, 300, 40, "实时排名:未上榜", { ...LOOK.hudLeft, size: 24 }),
      text("my_get", 370, 956, 150, 40, "赛季奖励:", { ...LOOK.hudLeft, size: 24 }),
      image("n83", "icon_coin", 510, 958, 36, 36, { gears: [iconOn("c2", { 0: "icon_redbag", 1: "icon_coin" })] }),
      image("n90", "line", 50, 1000, 620, 4),
      text("get_money", 550, 956, 130, 40, "0", { ...LOOK.hudLeft, size: 26, color: COLOR.gold }),
      text("n85", 50, 1008, 300, 34, "看视频集零件", { ...LOOK.hudLeft, size: 22, color: COLOR.yellowText }),
      comp("btn_get_chip", "btn_get_chip", 40, 1120),
      comp("btn_reward", "btn_reward", 380, 1120, { gears: [showOn("c1", 0)] }),
      comp("btn_detail_test", "BtnShow", 560, 1010, { visible: false }),
      image("n99", "bar_track", 108, 1056, 444, 30),
      image("n97", "icon_video", 50, 1053, 48, 36),
      comp("video_prog", "video_prog", 120, 1058, { width: 420, height: 26 }),
      text("progtext", 560, 1050, 120, 40, "0/0", { ...LOOK.hud, size: 24 }),
      image("n100", "icon_star", 526, 1046, 40, 40, NOTOUCH),
      rich("video_prog_text", 300, 1008, 380, 34, "", { ...LOOK.hudLeft, size: 22, align: "right" }),
      text("n106", 0, 1236, STAGE_W, 36, "活动最终解释权归游戏所有", { ...LOOK.label, size: 20, color: "#b8b0ff" }),
    ],
    transitions: [
      trans("t0", [tween(0, "magic", "scale", { x: 1, y: 1 }, { x: 1.1, y: 1.1 }, 300), tween(300, "magic", "scale", { x: 1.1, y: 1.1 }, { x: 1, y: 1 }, 300)]),
      trans("t2", [tween(0, "n87", "alpha", 1, 0.7, 800, "sineInOut"), tween(800, "n87", "alpha", 0.7, 1, 800, "sineInOut")], [], { times: 0 }),
      trans("t3", [tween(0, "n73", "rotation", 0, 360, 4000, "linear")], [], { times: 0 }),
    ],
  });

  // ---- reward popup ----
  b.add({ name: "reward_parts", width: 200, height: 200, children: [loader("car_image", 0, 0, 200, 200, "ui://game/hull", { fill: "scale" })] });
  // The ship picture is fixed here, at the 360 by 200 it is drawn in. reward_parts has a loader
  // instead, because the part it shows varies.
  b.add({ name: "reward_warship", width: 360, height: 200, children: [image("n0", "ship_five", 0, 0, 360, 200)] });
  // The two prizes share one spot: five_car spans x 180 to 540 and car_image 260 to 460, both
  // centred on 360 and both at y 520 with height 200. c1 picks which is visible. t0 grows both
  // from half size at the same time, so the same transition serves either page.
  b.add({
    name: "reinforceReward",
    width: STAGE_W,
    height: STAGE_H,
    // c1: 0 a built warship, 1 a part
    controllers: [ctrl("c1", 2)],
    children: centred([
      comp("btn_five_close", "btn_close", 616, 240),
      image("n91", "panel_purple", 60, 330, 600, 640),
      rich("title", 80, 350, 560, 100, "恭喜你！成功合成五福战舰", { ...LOOK.white, size: 32, singleLine: false }),
      holder("sk", 130, 450, 400, 380, NOTOUCH),
      comp("btn_get", "btn_freceive", 210, 836),
      image("five_car", "ship_five", 180, 520, 360, 200, { gears: [showOn("c1", 0)] }),
      comp("car_image", "reward_parts", 260, 520, { gears: [showOn("c1", 1)] }),
      text("n101", 60, 752, 600, 48, "已收入囊中", { ...LOOK.label, size: 28, color: COLOR.yellowText }),
    ]),
    transitions: [
      trans("t0", [tween(0, "five_car", "scale", { x: 0.5, y: 0.5 }, { x: 1, y: 1 }, 400, "backOut"), tween(0, "car_image", "scale", { x: 0.5, y: 0.5 }, { x: 1, y: 1 }, 400, "backOut")]),
      trans("t2", [tween(0, "n101", "alpha", 0, 1, 500)]),
    ],
  });

  // ---- leaderboard rows ----
  const rowBg = (name: string) => image(name, "panel_row", 0, 0, 620, 100, { gears: [iconOn("c1", { 0: "panel_row", 1: "panel_row_alt" })] });
  // Like rowBg with c1, this helper names a controller it does not create: a component using it
  // must declare c3 itself. The 36 by 45 box keeps the proportions of icon_redbag, which is 64 by
  // 80.
  const moneyIcon = (name: string, x: number) => image(name, "icon_redbag", x, 28, 36, 45, { gears: [iconOn("c3", { 0: "icon_redbag", 1: "icon_coin" })] });
  // Serves both as the list row of activityRanking and as the player's own row "myself" below that
  // list. The rank number and the medal loader are both centred on x 70, and c2 shows one or the
  // other. The column positions are tied to the headings of that screen, which has the rows at x
  // 50: the name at 130 lands on 180, the count at 350 on 400 and the money icon at 470 on 520.
  b.add({
    name: "activityItem",
    width: 620,
    height: 100,
    // c1: row background (odd / even), c2: 0 medal, 1 rank number, c3: 0 cash, 1 coins
    controllers: [ctrl("c1", 2), ctrl("c2", 2, 1), ctrl("c3", 2, 1)],
    children: [
      rowBg("n43"),
      text("playername", 130, 0, 210, 100, "玩家", { ...LOOK.bodyLeft, size: 26, autoSize: "shrink" }),
      text("redcarnum", 350, 0, 110, 100, "0", { ...LOOK.body, bold: true }),
      text("rank", 20, 0, 100, 100, "", { ...LOOK.body, size: 32, bold: true, color: COLOR.brownLight }, { gears: [showOn("c2", 1)] }),
      loader("rankicon", 34, 10, 72, 80, "", { fill: "scale", gears: [showOn("c2", 0)] }),
      moneyIcon("n35", 470),
      text("money", 510, 0, 104, 100, "", { ...LOOK.bodyLeft, size: 26, color: COLOR.redDark, autoSize: "shrink" }),
      image("n42", "line", 20, 96, 580, 4),
    ],
  });
  // With c2 on page 1 the range reads as one line, 第, pill, 名, joined without gaps at x 58 and
  // 282. The number's box is inset 14 from each end of the pill. These four pieces carry the same
  // gear, so page 0 hides them together and leaves the medal.
  b.add({
    name: "detailItem",
    width: 620,
    height: 100,
    // c1: row background, c2: 0 medal, 1 rank range, c3: 0 cash, 1 coins
    controllers: [ctrl("c1", 2), ctrl("c2", 2, 1), ctrl("c3", 2, 1)],
    children: [
      image("n38", "panel_row", 0, 0, 620, 100, { gears: [showOn("c1", 0)] }),
      image("n41", "panel_row_alt", 0, 0, 620, 100, { gears: [showOn("c1", 1)] }),
      // the range's pill is wide enough that the widest range ("101-1000000") shrinks no smaller
      // than the row's other texts
      ellipse("n12", 58, 20, 224, 60, "#f2e0c0", { gears: [showOn("c2", 1)] }),
      text("n39", 14, 0, 44, 100, "第", LOOK.body, { gears: [showOn("c2", 1)] }),
      text("n40", 282, 0, 44, 100, "名", LOOK.body, { gears: [showOn("c2", 1)] }),
      text("ranknum", 72, 0, 196, 100, "", { ...LOOK.body, size: 32, bold: true, autoSize: "shrink" }, { gears: [showOn("c2", 1)] }),
      loader("rankicon", 124, 10, 72, 80, "", { fill: "scale", gears: [showOn("c2", 0)] }),
      image("gifticon", "icon_gift", 330, 22, 56, 56),
      moneyIcon("n43", 400),
      text("money", 446, 0, 160, 100, "", { ...LOOK.bodyLeft, size: 30, color: COLOR.redDark, bold: true }),
      image("n44", "line", 20, 96, 580, 4),
    ],
  });

  // ---- ranking screens ----
  const colHead = (name: string, x: number, w: number, value: string) => text(name, x, 270, w, 56, value, { ...LOOK.body, bold: true, color: COLOR.redDark });
  // Headings and rows are laid out separately, so moving a column means changing both colHead here
  // and activityItem. The list is 640 high: six rows of 100 with five gaps of 6 take 630, so six
  // fit whole. "myself" stays outside the list, below the line at y 986, and so does not scroll
  // away.
  b.add({
    name: "activityRanking",
    width: STAGE_W,
    height: STAGE_H,
    children: [
      image("n89", "bg_activity", 0, 0, STAGE_W, STAGE_H, FULL),
      ...header("n126", "n107", "五福排行"),
      comp("btn_back", "btn_back", 20, 40),
      image("n131", "panel", 30, 250, 660, 900),
      image("n114", "icon_rank", 620, 30, 80, 80, NOTOUCH),
      star("n117", 40, 150),
      star("n127", 490, 170),
      comp("rank_left", "btn_rank_change", 90, 164),
      comp("rank_right", "btn_rank_change", 370, 164),
      image("n125", "panel_row_gold", 50, 270, 620, 56),
      colHead("n108", 50, 120, "排名"),
      colHead("n133", 180, 170, "玩家"),
      colHead("n134", 400, 110, "战舰数"),
      colHead("n135", 520, 150, "奖励"),
      image("n109", "line", 50, 326, 620, 4),
      rect("n110", 170, 282, 2, 32, "#e0c08a"),
      rect("n111", 390, 282, 2, 32, "#e0c08a"),
      rect("n112", 510, 282, 2, 32, "#e0c08a"),
      image("n113", "line", 50, 986, 620, 4),
      list("list", "activityItem", 50, 336, 620, 640, { layout: "column", lineGap: 6, items: placeholders(5) }),
      text("n136", 50, 994, 620, 36, "我的排名", { ...LOOK.bodyLeft, size: 24, bold: true }),
      comp("myself", "activityItem", 50, 1030),
      text("n116", 0, 1160, STAGE_W, 40, "排名实时更新，赛季结束后发放奖励", { ...LOOK.label, size: 22 }),
    ],
  });
  // Built like activityRanking but without tabs or an own row, which leaves the list 820 high:
  // seven rows and six gaps take 736, and an eighth would need 842. Its rows are detailItem, which
  // shows a range of ranks where activityItem shows one player.
  b.add({
    name: "activityRankingDetail",
    width: STAGE_W,
    height: STAGE_H,
    children: [
      image("bg", "bg_activity", 0, 0, STAGE_W, STAGE_H, FULL),
      ...header("n133", "n134", "排名奖励"),
      comp("btn_back", "btn_back", 20, 40),
      image("n118", "panel", 30, 170, 660, 1000),
      image("n130", "panel_row_gold", 50, 196, 620, 56),
      text("n136", 50, 196, 280, 56, "名次", { ...LOOK.body, bold: true, color: COLOR.redDark }),
      text("n124", 330, 196, 340, 56, "奖励", { ...LOOK.body, bold: true, color: COLOR.redDark }),
      image("n109", "line", 50, 252, 620, 4),
      image("n112", "line", 50, 1090, 620, 4),
      text("n135", 30, 1100, 660, 40, "赛季结束后按最终排名发放", LOOK.small),
      star("n137", 600, 150),
      list("list", "detailItem", 50, 262, 620, 820, { layout: "column", lineGap: 6, items: placeholders(5) }),
      text("n131", 0, 1200, STAGE_W, 40, "活动最终解释权归游戏所有", { ...LOOK.label, size: 20 }),
    ],
  });
}
