/**
 * Small reusable components of the "game" package: the buttons popups share, progress bars,
 * hint fingers and hands, toasts, switches and the rolling digit.
 */
import {
  breathing,
  buttonCtrl,
  COLOR,
  type ChildDesc,
  ctrl,
  ellipse,
  holder,
  image,
  loader,
  LOOK,
  type PackageBuilder,
  pressTint,
  rich,
  showOn,
  tapHint,
  text,
  trans,
  tween,
  iconOn,
  colorOn,
  textOn,
  pictureButton,
  FULL,
} from "../uiBuilder.ts";
import type { TextLook } from "../../../src/platform/ui/package/PackageFormat.ts";


/** Button background that tints while held. */
export function btnBg(name: string, img: string, w: number, h: number, withController = true): ChildDesc {
  // The spread of FULL comes first and the gears are added only on request. Pass false for a
  // button that declares no button controller, because the press tint is a gear that follows that
  // controller.
  return image(name, img, 0, 0, w, h, { ...FULL, ...(withController ? { gears: [pressTint()] } : {}) });
}

/** Centred title text of a button. */
export function btnTitle(name: string, w: number, h: number, value: string, look: TextLook = LOOK.button, x = 0): ChildDesc {
  // The offset x moves the left edge and narrows the box by the same amount, so the right edge
  // stays at w. With w 300 and x 70 the box is 230 wide and its centre moves from 150 to 185,
  // which leaves room for an icon on the left. The stretch relations keep the title centred when
  // an instance is resized.
  return text(name, x, 0, w - x, h, value, look, { relations: { x: "stretch", y: "stretch" } });
}

/** A plain yellow/green/red button with a title: bg + title, "button" controller. */
function simpleButton(b: PackageBuilder, name: string, w: number, h: number, bg: string, title: string, look: TextLook = LOOK.button): void {
  // The text goes both into the child named title and into the button settings, so the two start
  // out equal. Both children stretch, which lets a screen place the button at another size, as the
  // game rows do with btn_download. A green background is passed together with LOOK.buttonGreen;
  // the default look goes with the other colours.
  b.add({
    name,
    kind: "button",
    width: w,
    height: h,
    controllers: [buttonCtrl()],
    children: [btnBg("n0", bg, w, h), btnTitle("title", w, h, title, look)],
    button: { mode: "common", title },
  });
}

/** A video button: bg, the video icon, the title, a sweep-light holder; breathing. */
function videoButton(
  b: PackageBuilder,
  name: string,
  title: string,
  opts: { w?: number; h?: number; holderName?: string; extraCtrl?: boolean } = {},
): void {
  // The defaults replace only a missing option, so an explicit 0 would be kept.
  const w = opts.w ?? 300;
  const h = opts.h ?? 96;
  // The icon is centred by height: (96 - 36) / 2 = 30, or 27 for a button 90 high. The title
  // begins at 70 to shift its centre away from the icon. The effect holder lies on top of
  // everything, so it must stay untouchable and stretch with the button. Its name can be changed
  // for code that looks up another one.
  b.add({
    name,
    kind: "button",
    width: w,
    height: h,
    controllers: [buttonCtrl()],
    children: [
      btnBg("n0", "btn_green", w, h),
      image("n1", "icon_video", 34, (h - 36) / 2, 48, 36),
      btnTitle("title", w, h, title, LOOK.buttonGreen, 70),
      holder(opts.holderName ?? "effectContainer", 0, 0, w, h, { touchable: false, relations: { x: "stretch", y: "stretch" } }),
    ],
    transitions: [breathing()],
    button: { mode: "common", title },
  });
}

/**
 * Registers the parts that other components place by name, for instance the dock and the popups in
 * scenes.ts. The names are therefore an interface: renaming a component, or a child such as title
 * or effectContainer, also affects code that finds it by string. Texts and numbers given here are
 * only starting values for whatever a screen fills in later.
 */
export function addWidgets(b: PackageBuilder): void {
  // ---- close / back / confirm family (classes with no fixed layout) ----
  b.add({
    name: "btn_close",
    kind: "button",
    width: 72,
    height: 72,
    children: [image("n0", "icon_close", 4, 4, 64, 64)],
    button: { mode: "common", pressed: "scale" },
  });
  // Picture buttons like this one have no button controller, and so no press tint; the pressed
  // setting scales them instead. The icon is centred on the disc: 12 + 64 + 12 = 88.
  b.add({
    name: "btn_back",
    kind: "button",
    width: 88,
    height: 88,
    children: [image("n0", "btn_round", 0, 0, 88, 88), image("n1", "icon_back", 12, 12, 64, 64)],
    button: { mode: "common", pressed: "scale" },
  });
  simpleButton(b, "btn_sure", 260, 96, "btn_yellow", "确定");
  simpleButton(b, "btn_iknow", 260, 96, "btn_yellow", "我知道了");
  simpleButton(b, "btn_acceptBuy", 280, 96, "btn_yellow", "收下补偿");
  simpleButton(b, "btn_goonGame", 240, 96, "btn_green", "继续游戏", LOOK.buttonGreen);
  simpleButton(b, "btn_leave", 240, 96, "btn_gray", "残忍离开");
  simpleButton(b, "btn_getMoneyOne", 240, 90, "btn_yellow", "直接领取");
  // The title is only a default. The shortId panel places this button with the title "确定" in its
  // stead, so do not tell the button's purpose from the text here.
  simpleButton(b, "btn_submit", 220, 80, "btn_red", "去提现");
  simpleButton(b, "btn_look", 150, 64, "btn_blue", "查看");
  // The game rows and the trial page place this one at 160 by 80, 150 by 72 and 240 by 60, relying
  // on the stretch relations of its children.
  simpleButton(b, "btn_download", 240, 90, "btn_blue", "下载游戏");
  simpleButton(b, "btn_copy", 140, 64, "btn_blue", "复制");
  b.add({
    name: "btn_setting",
    kind: "button",
    width: 88,
    height: 88,
    children: [image("n0", "btn_round", 0, 0, 88, 88), image("n1", "icon_gear", 12, 12, 64, 64)],
    button: { mode: "common", pressed: "scale" },
  });
  // Registers one definition under four names, so an edit in this loop changes the four buttons
  // alike. A button that needs its own look has to leave the list and get its own entry.
  for (const q of ["btn_question", "btn_question2", "btn_question3", "btn_question4"]) {
    b.add({
      name: q,
      kind: "button",
      width: 64,
      height: 64,
      children: [image("n0", "icon_question", 0, 0, 64, 64)],
      button: { mode: "common", pressed: "scale" },
    });
  }
  // Claim buttons that screens switch by a "state" controller.
  b.add({
    name: "btn_get",
    kind: "button",
    width: 160,
    height: 70,
    // state: 0 in progress (greyed), 1 go and sign in, 2 claim, 3 claimed
    controllers: [buttonCtrl(), ctrl("state", 4)],
    children: [
      image("n0", "btn_gray", 0, 0, 160, 70, { ...FULL, gears: [pressTint(), iconOn("state", { 0: "btn_gray", 1: "btn_blue", 2: "btn_yellow", 3: "btn_gray" })] }),
      text("title", 0, 0, 160, 70, "未完成", { ...LOOK.button, size: 28 }, { gears: [textOn("state", { 0: "未完成", 1: "去签到", 2: "领取", 3: "已领取" })] }),
    ],
    button: { mode: "common" },
  });
  // State 1 hides the background, the title and the icon one by one, because the gears sit on the
  // children and not on the button. A new child needs the same gear, or it would stay visible over
  // the claim button.
  b.add({
    name: "btn_goto",
    kind: "button",
    width: 160,
    height: 70,
    // state: 0 watch a video, 1 out of the way (claim button shows instead)
    controllers: [buttonCtrl(), ctrl("state", 2)],
    children: [
      image("n0", "btn_green", 0, 0, 160, 70, { ...FULL, gears: [pressTint(), showOn("state", 0)] }),
      text("title", 40, 0, 120, 70, "看视频", { ...LOOK.buttonGreen, size: 26 }, { gears: [showOn("state", 0)] }),
      image("n2", "icon_video", 10, 19, 40, 30, { gears: [showOn("state", 0)] }),
    ],
    button: { mode: "common" },
  });
  // The order differs from btn_get: here 0 is the state that can be claimed, there it is 2. State
  // 1 changes only the picture and the text and disables nothing, so the code that handles the tap
  // has to check the state itself.
  b.add({
    name: "btn_getRed",
    kind: "button",
    width: 170,
    height: 72,
    // state: 0 a level red bag waits, 1 none yet
    controllers: [buttonCtrl(), ctrl("state", 2)],
    children: [
      image("n0", "btn_red", 0, 0, 170, 72, { ...FULL, gears: [pressTint(), iconOn("state", { 0: "btn_red", 1: "btn_gray" })] }),
      text("title", 0, 0, 170, 72, "领取", { ...LOOK.button, size: 28 }, { gears: [textOn("state", { 0: "领取", 1: "未达成" })] }),
    ],
    button: { mode: "common" },
  });
  // Shake red bag: watch a video to open it.
  b.add({
    name: "btn_getRedShake",
    kind: "button",
    width: 320,
    height: 100,
    controllers: [buttonCtrl()],
    children: [
      btnBg("n0", "btn_yellow", 320, 100),
      image("n1", "icon_video", 40, 32, 48, 36),
      btnTitle("title", 320, 100, "看视频领取", LOOK.button, 80),
      holder("effectContainer", 0, 0, 320, 100, { touchable: false }),
    ],
    transitions: [breathing()],
    button: { mode: "common" },
  });

  // ---- buttons with counts only ----
  simpleButton(b, "btn_determine", 260, 96, "btn_yellow", "确定");
  simpleButton(b, "btn_giveup", 240, 96, "btn_gray", "残忍放弃");
  simpleButton(b, "btn_goon", 240, 96, "btn_green", "继续", LOOK.buttonGreen);
  simpleButton(b, "btn_goonGet", 240, 96, "btn_yellow", "继续领取");
  // The grey picture is only a look. Nothing in the description disables the button, and it still
  // reacts to a press.
  simpleButton(b, "btn_hasSign", 260, 96, "btn_gray", "明日再来");
  simpleButton(b, "btn_nocash", 240, 90, "btn_gray", "暂不提现");
  videoButton(b, "btn_getByVideo", "看视频领取");
  // At 260 by 90 the title box is 190 wide and centred on 165, and the icon moves up to y 27.
  videoButton(b, "btn_getMoneyTwo", "双倍领取", { w: 260, h: 90 });
  // Built like btn_getRedShake except for the title and the missing effectContainer, so code that
  // attaches an effect to that holder cannot treat the two alike.
  b.add({
    name: "btn_getRedBag",
    kind: "button",
    width: 320,
    height: 100,
    controllers: [buttonCtrl()],
    children: [btnBg("n0", "btn_yellow", 320, 100), image("n1", "icon_video", 40, 32, 48, 36), btnTitle("title", 320, 100, "看视频领红包", LOOK.button, 80)],
    transitions: [breathing()],
    button: { mode: "common" },
  });
  // The red bag stands out 14 above the top edge and is drawn over the background. It is
  // untouchable so that it does not take taps meant for the button.
  b.add({
    name: "btn_getWelfare",
    kind: "button",
    width: 220,
    height: 84,
    controllers: [buttonCtrl()],
    children: [btnBg("n0", "btn_red", 220, 84), btnTitle("title", 220, 84, "立即提现"), image("n2", "icon_redbag", 176, -14, 36, 45, { touchable: false })],
    transitions: [breathing()],
    button: { mode: "common" },
  });
  // The holder is called vfxContainer here, where the other buttons with an effect use
  // effectContainer. A shared lookup has to know both names.
  b.add({
    name: "btn_freceive",
    kind: "button",
    width: 300,
    height: 96,
    controllers: [buttonCtrl()],
    children: [btnBg("n0", "btn_yellow", 300, 96), btnTitle("title", 300, 96, "收下"), holder("vfxContainer", 0, 0, 300, 96, { touchable: false })],
    transitions: [breathing()],
    button: { mode: "common" },
  });
  // In contrast to btn_goto, this button stays visible in state 1 and turns grey with the text
  // "已完成". The video icon has no gear and is shown in both states.
  b.add({
    name: "btn_gotoVideo",
    kind: "button",
    width: 240,
    height: 90,
    controllers: [buttonCtrl(), ctrl("state", 2)],
    children: [
      image("n0", "btn_green", 0, 0, 240, 90, { ...FULL, gears: [pressTint(), iconOn("state", { 0: "btn_green", 1: "btn_gray" })] }),
      image("n1", "icon_video", 24, 27, 48, 36),
      text("title", 70, 0, 170, 90, "去观看", LOOK.buttonGreen, { gears: [textOn("state", { 0: "去观看", 1: "已完成" })] }),
    ],
    button: { mode: "common" },
  });
  pictureButton(b, "btn_detail", 150, 60, "btn_lbl_reward");
  pictureButton(b, "btn_rank", 150, 60, "btn_lbl_rank");
  // Season ranking tabs: c1 selected (0) / not (1), c2 which label (0 this season, 1 last season).
  b.add({
    name: "btn_rank_change",
    kind: "button",
    width: 260,
    height: 76,
    controllers: [buttonCtrl(), ctrl("c1", 2), ctrl("c2", 2)],
    children: [
      image("n0", "tab_on", 0, 0, 260, 76, { gears: [iconOn("c1", { 0: "tab_on", 1: "tab_off" })] }),
      text("n1", 0, 0, 260, 76, "本赛季", { ...LOOK.button, size: 30 }, { gears: [showOn("c2", 0), colorOn("c1", { 0: "#ffffff", 1: "#8a6a48" })] }),
      text("n2", 0, 0, 260, 76, "上赛季", { ...LOOK.button, size: 30 }, { gears: [showOn("c2", 1), colorOn("c1", { 0: "#ffffff", 1: "#8a6a48" })] }),
      image("n3", "star_small", 18, 26, 24, 24, { gears: [showOn("c1", 0)] }),
    ],
    button: { mode: "common" },
  });
  // Both the component name and the picture name are put together from the side, giving
  // rank_btn_left with icon_arrow_left and its mirror. A text search for the full names does not
  // lead here.
  for (const side of ["left", "right"] as const) {
    b.add({
      name: `rank_btn_${side}`,
      kind: "button",
      width: 80,
      height: 88,
      children: [image("n0", `icon_arrow_${side}`, 8, 4, 64, 80)],
      button: { mode: "common", pressed: "scale" },
    });
  }
  b.add({
    name: "btnHowToLevelUp",
    kind: "button",
    width: 220,
    height: 64,
    controllers: [buttonCtrl()],
    children: [btnBg("n0", "btn_blue", 220, 64), btnTitle("title", 220, 64, "如何快速升级?", { ...LOOK.button, size: 26 })],
    button: { mode: "common" },
  });

  // ---- toggles ----
  b.add({
    name: "com_switch",
    width: 120,
    height: 60,
    opaque: true,
    // state: 0 off, 1 on
    controllers: [ctrl("state", 2, 1)],
    children: [
      image("n0", "switch_off", 0, 0, 120, 60, { gears: [iconOn("state", { 0: "switch_off", 1: "switch_on" })] }),
      text("n1", 0, 0, 120, 60, "开", { ...LOOK.label, size: 24 }, { gears: [textOn("state", { 0: "关", 1: "开" }), { controller: "state", kind: "xy", values: { "#0": { x: 40, y: 0 }, "#1": { x: -22, y: 0 } } }] }),
    ],
  });

  // ---- progress bars ----
  const bar = (name: string, w: number, h: number, fill: string, withTitle: boolean, extra: ChildDesc[] = [], titleType: "percent" | "valueAndMax" = "valueAndMax", vertical = false, track = "n0") => {
    // The fill lies inside the track with a margin of 2 on each side, so a 400 by 30 bar has a
    // fill of 396 by 26. The moving part is named bar in the components made here and in
    // video_prog; keep that name. The name of the track can be chosen, which the welfare bars use.
    const children: ChildDesc[] = [
      image(track, "bar_track", 0, 0, w, h, FULL),
      image("bar", fill, 2, 2, w - 4, h - 4, { relations: { x: "stretch", y: "stretch" } }),
    ];
    // The text size follows the height within 18 to 22: height 30 gives min(22, 26) = 22, height
    // 24 gives 20, and height 22 gives 18. The title is added after the fill so that it stays
    // readable on top of it.
    if (withTitle) children.push(text("title", 0, 0, w, h, "", { ...LOOK.label, size: Math.max(18, Math.min(22, h - 4)) }, FULL));
    // Extras come last and so cover the title as well; an effect holder among them should not take
    // touches.
    children.push(...extra);
    // A bar starts at 0 of 100 until a screen sets other numbers. The settings for title and
    // direction are added only when they apply, so a bar without a title has no titleType at all,
    // whatever was passed.
    b.add({ name, kind: "progress", width: w, height: h, children, progress: { value: 0, max: 100, ...(withTitle ? { titleType } : {}), ...(vertical ? { vertical: true } : {}) } });
  };
  // Titled bars keep the default valueAndMax and so write the value and the maximum, not a
  // percentage. Their maximum has to be set along with the value, or the text counts against 100.
  bar("ProgressBar2", 400, 30, "bar_yellow", true);
  // The personal centre writes the exact percentage beside it.
  bar("ProgressBarInCenter", 300, 30, "bar_red", false);
  // The holder repeats the bar's size and stretches with it, so an effect still covers the bar
  // after a resize.
  bar("boxProgressBar", 480, 40, "bar_yellow", false, [holder("effectContainer", 0, 0, 480, 40, { touchable: false, relations: { x: "stretch", y: "stretch" } })]);
  bar("activeProgress", 560, 26, "bar_yellow", false);
  bar("taskProgress", 300, 24, "bar_green", true);
  // The milestone track of the level red bags runs downwards.
  bar("levelRewardProgressBar1", 20, 160, "bar_yellow", false, [], "valueAndMax", true);
  // The empty list and "valueAndMax" only fill the places before the last argument used, which is
  // vertical. Without a title the type has no effect.
  bar("levelRewardProgressBar2", 20, 160, "bar_red", false, [], "valueAndMax", true);
  // The track is named n5 here instead of n0. The false before it keeps the bar horizontal and is
  // needed to reach that last parameter.
  bar("welfareProgress", 520, 36, "bar_red", false, [holder("effectContainer", 0, 0, 520, 36, { touchable: false, relations: { x: "stretch", y: "stretch" } })], "valueAndMax", false, "n5");
  bar("welfareProgress1", 440, 32, "bar_red", false, [holder("effectContainer", 0, 0, 440, 32, { touchable: false, relations: { x: "stretch", y: "stretch" } })], "valueAndMax", false, "n5");
  bar("winGetIphoneProgressBar_1", 420, 34, "bar_blue", true);
  bar("winGetIphoneProgressBar_2", 420, 34, "bar_red", true);
  bar("friendredbag_prog", 400, 24, "bar_red", true);
  // Used in the rows of friendredbag_group, where it spans x 140 to 440. It has no title, as 20
  // high leaves little room and the row shows its amount in a text of its own.
  bar("friendredbag_prog1", 300, 20, "bar_yellow", false);
  bar("friendredbag_prog2", 300, 20, "bar_green", false);
  // At 22 high the title takes the smallest size, 18, which is exactly what h - 4 leaves.
  bar("playothergame_prog", 300, 22, "bar_blue", true);
  // Written out because bar() adds a track and a margin in any case; this one has only the fill,
  // which covers the full area.
  b.add({
    name: "video_prog",
    kind: "progress",
    width: 420,
    height: 26,
    children: [image("bar", "bar_red", 0, 0, 420, 26, FULL)],
    progress: { value: 0, max: 100 },
  });

  // ---- hint fingers and hands: "t0" presses, "click" marks the moment of the press ----
  b.add({
    name: "handAniComp",
    width: 100,
    height: 110,
    children: [image("n0", "icon_finger", 10, 10, 80, 96, { pivotX: 0.3, pivotY: 0.1 }), holder("effectContainer", 0, 0, 60, 60, { touchable: false })],
    transitions: [tapHint("n0")],
  });
  // The same finger as in handAniComp but without a holder for effects. The pivot lies near the
  // top left of the picture, at 10 + 0.3 * 80 = 34 and 10 + 0.1 * 96 = 19.6, so scaling or turning
  // the picture leaves that point in place. Moving or resizing the finger shifts it.
  b.add({
    name: "fingerAniComp",
    width: 100,
    height: 110,
    children: [image("n0", "icon_finger", 10, 10, 80, 96, { pivotX: 0.3, pivotY: 0.1 })],
    transitions: [tapHint("n0")],
  });
  // The half transparent circle is declared after the finger and lies over it. It takes no
  // touches, but the finger has no such setting, so the parent decides whether the hint lets taps
  // through.
  b.add({
    name: "lobbyscene_finger",
    width: 100,
    height: 110,
    children: [image("n0", "icon_finger", 10, 10, 80, 96, { pivotX: 0.3, pivotY: 0.1 }), ellipse("n1", 0, 0, 40, 40, "#ffffff", { alpha: 0.5, touchable: false })],
    transitions: [tapHint("n0")],
  });

  // ---- toasts ----
  b.add({
    name: "Tips",
    width: 240,
    height: 72,
    children: [image("imgNotice", "tips_bg", 0, 0, 240, 72), text("txtNotice", 20, 0, 200, 72, "", { size: 30, color: COLOR.white, align: "center", valign: "middle", autoSize: "none" })],
  });
  // The picture is centred, 156 + 24 = 180, and overlaps the top 8 of the text box. Only the
  // picture is animated; the text stands still from the start.
  b.add({
    name: "Tips_Money",
    width: 360,
    height: 110,
    children: [
      text("txtNotice", 60, 40, 240, 60, "", { size: 30, color: COLOR.gold, bold: true, align: "center", valign: "middle", stroke: { color: "#6b3a00", width: 3 } }),
      image("png_Money", "dollar", 156, 0, 48, 48),
    ],
    transitions: [trans("t0", [tween(0, "png_Money", "scale", { x: 0.6, y: 0.6 }, { x: 1, y: 1 }, 300, "backOut")])],
  });
  // The text is a rich one and shrinks to fit its box of 540 by 100, so a long message gets
  // smaller instead of running over the background. The transition touches only the background.
  b.add({
    name: "Tips_Rich",
    width: 600,
    height: 100,
    children: [
      image("imgNotice", "tips_bg", 0, 0, 600, 100),
      rich("txtNotice", 30, 0, 540, 100, "", { size: 30, color: COLOR.white, align: "center", valign: "middle", autoSize: "shrink" }),
    ],
    transitions: [trans("t0", [tween(0, "imgNotice", "alpha", 0.6, 1, 300)])],
  });
  // Fades in until 300 ms, stays until 1300 and is gone at 1600. The second tween's start sets how
  // long it stays; moving it below 300 would make the two fades overlap.
  b.add({
    name: "imgTips",
    width: 300,
    height: 80,
    children: [image("n0", "tips_bg", 0, 0, 300, 80)],
    transitions: [trans("t0", [tween(0, "n0", "alpha", 0, 1, 300), tween(1300, "n0", "alpha", 1, 0, 300)])],
  });
  // The rise takes 800 ms and the fade runs from 500 to 800, so both end together. If one length
  // changes, change the other, or the number either stops while visible or vanishes in mid-flight.
  b.add({
    name: "popupNum",
    width: 200,
    height: 70,
    children: [image("n0", "icon_coin", 0, 8, 54, 54), text("n1", 60, 0, 140, 70, "+100", { ...LOOK.hudLeft, size: 36, color: COLOR.gold })],
    transitions: [trans("t0", [tween(0, "", "xy", { x: 0, y: 0 }, { x: 0, y: -80 }, 800), tween(500, "", "alpha", 1, 0, 300)])],
  });
  // The coin turns about its centre because of the 0.5 pivots. The linear easing keeps the speed
  // even over the full turn, with no slowing at 360.
  b.add({
    name: "wait",
    width: 260,
    height: 200,
    children: [image("n0", "panel_dark", 0, 0, 260, 200), image("n1", "icon_coin", 98, 30, 64, 64, { pivotX: 0.5, pivotY: 0.5 }), text("n2", 0, 120, 260, 60, "加载中…", LOOK.white)],
    transitions: [trans("t0", [tween(0, "n1", "rotation", 0, 360, 1000, "linear")], [], { times: 0 })],
  });

  // ---- rolling digit: three stacked digit texts in a clipped window ----
  const digit = { size: 40, color: COLOR.gold, bold: true, align: "center", valign: "middle", bitmap: true, stroke: { color: "#6b3a00", width: 2 } } as const;
  // The window is as high as one digit, 52, and clips the texts placed one height above and below.
  // From top to bottom the names run t_number2, t_number0, t_number1, so the numbering does not
  // follow the positions. A shift of all three by 52 downwards brings the 1 into view, upwards the
  // 9. Height and offsets must change together, or a neighbouring digit shows at the edge.
  b.add({
    name: "scrollNumber",
    width: 40,
    height: 52,
    clip: true,
    children: [text("t_number2", 0, -52, 40, 52, "1", digit), text("t_number0", 0, 0, 40, 52, "0", digit), text("t_number1", 0, 52, 40, 52, "9", digit)],
  });

  // ---- head frame with the loader the ranking screens fill ----
  b.add({
    name: "headicon",
    width: 90,
    height: 90,
    children: [ellipse("n0", 0, 0, 90, 90, "#ffffff"), image("n1", "icon_head", 5, 5, 80, 80), loader("contain", 5, 5, 80, 80, undefined, { fill: "scale" })],
  });

  // ---- debug buttons ----
  b.add({
    name: "BtnGm",
    kind: "button",
    width: 200,
    height: 70,
    controllers: [buttonCtrl()],
    children: [btnBg("n0", "btn_blue", 200, 70), btnTitle("title", 200, 70, "GM", { ...LOOK.button, size: 26 })],
    button: { mode: "common", title: "GM" },
  });
  // The caption is called n1, not title, and the button settings hold no title, so the text is
  // fixed with the picture. It covers the lowest 28 of the icon.
  b.add({
    name: "BtnGmIcon",
    kind: "button",
    width: 80,
    height: 80,
    children: [image("n0", "icon_gm", 0, 0, 80, 80), text("n1", 0, 52, 80, 28, "GM", LOOK.label)],
    button: { mode: "common", pressed: "scale" },
  });
}

