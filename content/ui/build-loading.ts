/**
 * The "loading" package: the first screen, its progress bar, the agreement check box and the two
 * agreement panels.
 *
 * The screen only shows and hides the panels `power` and `policy`; their close buttons are
 * siblings drawn under the panels. So each panel is one picture (with its close mark drawn in),
 * it lets taps through, and its close button is an invisible tap area lying exactly under the
 * drawn mark: while the panel is closed the area sits where nothing else takes taps. An open
 * panel is drawn over every other element of the screen (its sorting order; the index order of
 * the children stays as the bindings have it) and ends above the progress text.
 */
import { buttonCtrl, COLOR, comp, ctrl, image, LOOK, PackageBuilder, pressTint, rect, showOn, STAGE_H, STAGE_W, text } from "./uiBuilder.ts";
import type { PackageAuthoring } from "../../src/platform/ui/package/PackageFormat.ts";

/** Binder order of the loading package (also the order of its components). */
export const LOADING_ORDER = ["btn_choice", "btn_policy", "btn_power", "ProgressBar1", "loading", "btn_loading", "btn_close", "power", "policy"];

const POWER_TEXT =
  "欢迎使用本游戏！在使用前请仔细阅读本协议。\n\n1. 本游戏为休闲娱乐游戏，游戏内红包、金币等虚拟奖励以游戏规则为准。\n2. 请合理安排游戏时间，注意休息，适度游戏益脑，沉迷游戏伤身。\n3. 用户应遵守法律法规，不得利用本游戏从事违法活动。\n4. 我们有权根据运营需要调整游戏内容与活动规则。\n\n点击右上角关闭本页。";
const POLICY_TEXT =
  "我们非常重视您的隐私。\n\n1. 为保存游戏进度，我们会在本机存储游戏存档。\n2. 为提供排行与公告服务，我们会与游戏服务器交换必要的游戏数据。\n3. 我们不会在未经您同意的情况下向第三方提供您的个人信息。\n4. 您可以随时在设置中联系我们删除数据。\n\n点击下方关闭按钮关闭本页。";

/** The two panels (stage coordinates) and where their close marks are, relative to the panel. */
const POWER = { x: 50, y: 150, w: 620, h: 820, mark: { style: "corner", x: 540, y: 10, w: 72, h: 72 } };
const POLICY = { x: 50, y: 150, w: 620, h: 820, mark: { style: "bottom", x: 210, y: 730, w: 200, h: 72 } };
const closeRect = (p: typeof POWER) => ({ x: p.x + p.mark.x, y: p.y + p.mark.y, w: p.mark.w, h: p.mark.h });

export function buildLoading(): PackageAuthoring {
  const b = new PackageBuilder("loading");
  b.image("bg_loading", 720, 1280, "bg.loading", { sky: "#1e5aa8", sea: "#14264a" });
  b.image("logo", 520, 220, "logo", { text: "战舰大亨", color: COLOR.gold, stroke: COLOR.redDark });
  b.image("ship", 520, 260, "ship.silhouette", { color: "#cfe3ff", trim: COLOR.navy });
  b.image("bar_track", 200, 36, "bar.track", { color: "#000000", alpha: 0.45 }, { x: 18, y: 12, width: 164, height: 12 });
  b.image("bar_fill", 200, 36, "bar.fill", { color: COLOR.gold }, { x: 18, y: 12, width: 164, height: 12 });
  b.image("check_off", 48, 48, "check", { on: false });
  b.image("check_on", 48, 48, "check", { on: true });
  b.image("btn_enter", 300, 100, "button.label", { color: COLOR.gold, edge: "#d88a00", text: "进入游戏" }, { x: 44, y: 30, width: 212, height: 40 });
  b.image("icon_close", 64, 64, "icon.close");
  b.image("age_badge", 90, 110, "badge.age", { text: "8+", label: "适龄提示" });
  // A whole agreement page: a cream panel with its title, the paragraphs and a close mark.
  b.image("doc_power", POWER.w, POWER.h, "doc", { variant: "cream", title: "用户协议", text: POWER_TEXT, close: POWER.mark });
  b.image("doc_policy", POLICY.w, POLICY.h, "doc", { variant: "cream", title: "隐私政策", text: POLICY_TEXT, close: POLICY.mark });
  b.image("tips_bg", 240, 48, "panel.toast", { fill: "#000000", alpha: 0.45, radius: 24 }, { x: 24, y: 12, width: 192, height: 24 });

  const link = (name: string, title: string) =>
    b.add({
      name,
      kind: "button",
      width: 150,
      height: 48,
      controllers: [buttonCtrl()],
      children: [text("n3", 0, 0, 150, 48, title, { size: 24, color: COLOR.gold, bold: true, align: "center", valign: "middle" }, { gears: [{ controller: "button", kind: "color", values: { down: "#ffffff" } }] })],
      button: { mode: "common" },
    });
  link("btn_power", "《用户协议》");
  link("btn_policy", "《隐私政策》");
  b.add({
    name: "btn_choice",
    kind: "button",
    width: 56,
    height: 56,
    controllers: [buttonCtrl(true)],
    children: [
      image("n0", "check_off", 4, 4, 48, 48),
      image("n1", "check_on", 4, 4, 48, 48, { gears: [showOn("button", 2, 3)] }),
      rect("n2", -8, -8, 72, 72, "#00000001"),
    ],
    button: { mode: "check", selected: false },
  });
  b.add({
    name: "btn_loading",
    kind: "button",
    width: 300,
    height: 100,
    controllers: [buttonCtrl()],
    children: [image("n3", "btn_enter", 0, 0, 300, 100, { gears: [pressTint()] })],
    button: { mode: "common" },
  });
  b.add({
    name: "btn_close",
    kind: "button",
    width: 72,
    height: 72,
    children: [image("n11", "icon_close", 4, 4, 64, 64)],
    button: { mode: "common", pressed: "none" },
  });
  b.add({
    name: "ProgressBar1",
    kind: "progress",
    width: 560,
    height: 36,
    children: [
      image("n3", "bar_track", 0, 0, 560, 36, { relations: { x: "stretch", y: "stretch" } }),
      image("bar", "bar_fill", 0, 0, 560, 36, { relations: { x: "stretch", y: "stretch" } }),
      text("title", 0, 0, 560, 36, "", { ...LOOK.label, size: 22 }),
    ],
    progress: { value: 0, max: 100, titleType: "percent" },
  });
  b.add({ name: "power", width: POWER.w, height: POWER.h, children: [image("n3", "doc_power", 0, 0, POWER.w, POWER.h)] });
  b.add({ name: "policy", width: POLICY.w, height: POLICY.h, children: [image("n6", "doc_policy", 0, 0, POLICY.w, POLICY.h)] });

  // the panels and their close areas stay centred on a taller screen
  const middle = { relations: { y: "middle" } } as const;
  const closeArea = (name: string, c: { x: number; y: number; w: number; h: number }) => comp(name, "btn_close", c.x, c.y, { width: c.w, height: c.h, alpha: 0, ...middle });
  const stretch = { relations: { x: "stretch", y: "stretch" } } as const;
  const bottom = { relations: { y: "bottom" } } as const;
  b.add({
    name: "loading",
    width: STAGE_W,
    height: STAGE_H,
    // c1: 0 normal, 1 the agreement row highlighted
    controllers: [ctrl("c1", 2)],
    children: [
      image("n28", "bg_loading", 0, 0, STAGE_W, STAGE_H, stretch),
      image("n34", "logo", 100, 170, 520, 220),
      image("n36", "ship", 120, 526, 480, 240),
      image("n29", "tips_bg", 200, 990, 320, 48, bottom),
      text("txt_pro", 0, 990, STAGE_W, 48, "玩命加载中...0%", { ...LOOK.hud, size: 28 }, bottom),
      comp("n31", "ProgressBar1", 80, 1050, bottom),
      text("t_d", 0, 1100, STAGE_W, 40, "首次加载时间较长，请耐心等待", { ...LOOK.label, size: 22, color: "#cfe3ff" }, bottom),
      rect("n59", 60, 1160, 600, 2, "#ffffff44", undefined, bottom),
      comp("btn_loading", "btn_loading", 210, 820, { visible: false }),
      comp("btn_choice", "btn_choice", 66, 1172, bottom),
      text("n38", 124, 1176, 196, 48, "我已阅读并同意", { ...LOOK.whiteLeft, size: 24 }, bottom),
      comp("btn_power", "btn_power", 316, 1176, bottom),
      text("n41", 466, 1176, 34, 48, "和", { ...LOOK.white, size: 24 }, bottom),
      comp("btn_policy", "btn_policy", 500, 1176, bottom),
      image("n42", "age_badge", 612, 30, 90, 110),
      text("n57", 0, 1236, STAGE_W, 36, "抵制不良游戏 拒绝盗版游戏 注意自我保护 谨防受骗上当", { ...LOOK.label, size: 18, color: "#cfe3ff" }, bottom),
      text("n45", 0, 400, STAGE_W, 44, "收集战舰 · 赚取金币 · 领取红包", { ...LOOK.hud, size: 28, color: COLOR.yellowText }),
      text("n47", 0, 484, STAGE_W, 32, "新手登录即送金币大礼包", { ...LOOK.label, size: 20, color: COLOR.gold }),
      text("n48", 0, 446, STAGE_W, 36, "适度游戏益脑 沉迷游戏伤身", { ...LOOK.label, size: 22 }),
      closeArea("btn_power_close", closeRect(POWER)),
      text("n60", 20, 30, 300, 40, "v1.0.0", { ...LOOK.whiteLeft, size: 20, color: "#cfe3ff" }),
      comp("power", "power", POWER.x, POWER.y, { visible: false, touchable: false, sortingOrder: 1, ...middle }),
      rect("n58", 0, 780, STAGE_W, 4, "#ffffff22"),
      text("n51", 0, 790, STAGE_W, 40, "合理安排时间 享受健康生活", { ...LOOK.label, size: 22, color: "#cfe3ff" }),
      image("n53", "tips_bg", 160, 840, 400, 48),
      text("n54", 160, 840, 400, 48, "海量红包 等你来拿", { ...LOOK.label, size: 22 }),
      closeArea("btn_policy_close", closeRect(POLICY)),
      comp("policy", "policy", POLICY.x, POLICY.y, { visible: false, touchable: false, sortingOrder: 1, ...middle }),
    ],
  });
  return b.build(LOADING_ORDER);
}
