/**
 * The pictures of the "game" package: name, size, drawing recipe and its parameters. The art step
 * draws each from its recipe (PICTURES.md lists the vocabulary); nine-slice pictures stretch.
 */
import { COLOR, type PackageBuilder } from "../uiBuilder.ts";

/** Nine-slice grid with the same margin on every side. */
function grid(w: number, h: number, m: number) {
  return { x: m, y: m, width: w - 2 * m, height: h - 2 * m };
}

export const PART_TAGS = ["hull", "turbine", "radar", "battery", "shield"] as const;

export function addGameArt(b: PackageBuilder): void {
  // Backgrounds.
  b.image("bg_main", 720, 1280, "scene", { variant: "main" });
  b.image("bg_dock", 720, 1280, "scene", { variant: "dock" });
  b.image("bg_rain", 720, 1280, "scene", { variant: "rain" });
  b.image("bg_activity", 720, 1280, "shape_gradient", { from: "#4b3bb0", to: "#14264a" });
  b.image("sea_wave", 720, 24, "shape_line", { color: "#e6f7ff", opacity: 0.85 });
  b.image("ship_shadow", 420, 70, "shape_circle", { color: "#0b1d3d", opacity: 0.35 });
  b.image("dock_platform", 640, 160, "card", { color: "#47628f", edge: COLOR.gold, radius: 40 });

  // Panels and frames (nine-slice).
  b.image("panel", 200, 200, "panel", { variant: "cream" }, grid(200, 200, 40));
  b.image("panel_inner", 120, 120, "card", { variant: "light" }, grid(120, 120, 26));
  b.image("panel_row", 120, 120, "card", { color: "#ffffff", edge: "#f0d9b0" }, grid(120, 120, 26));
  b.image("panel_row_alt", 120, 120, "card", { color: "#fff1d6", edge: "#f0d9b0" }, grid(120, 120, 26));
  b.image("panel_row_gold", 120, 120, "card", { color: "#fff3c4", edge: COLOR.gold }, grid(120, 120, 26));
  b.image("panel_dark", 120, 120, "panel", { variant: "dark" }, grid(120, 120, 30));
  b.image("panel_glass", 120, 120, "shape_rect", { color: "#ffffff", opacity: 0.18, radius: 24, stroke: "#ffffff" }, grid(120, 120, 26));
  b.image("panel_purple", 200, 200, "panel", { variant: "blue" }, grid(200, 200, 40));
  b.image("panel_red", 200, 200, "panel", { variant: "red" }, grid(200, 200, 40));
  b.image("ribbon", 420, 96, "ribbon", { color: "red" }, { x: 90, y: 20, width: 240, height: 56 });
  b.image("ribbon_gold", 420, 96, "ribbon", { color: "gold" }, { x: 90, y: 20, width: 240, height: 56 });
  b.image("tips_bg", 240, 72, "shape_rect", { color: "#000000", opacity: 0.7, radius: 36 }, { x: 36, y: 20, width: 168, height: 32 });
  b.image("line", 400, 4, "shape_line", { color: "#e9c892" }, { x: 20, y: 0, width: 360, height: 4 });
  b.image("badge_red", 28, 28, "badge", { color: "#ff2d2d" });
  b.image("tag_red", 110, 34, "badge", { color: "#ff3b30" }, { x: 17, y: 10, width: 76, height: 14 });

  // Buttons (nine-slice).
  const btnGrid = { x: 30, y: 30, width: 180, height: 36 };
  b.image("btn_yellow", 240, 96, "button", { color: "gold" }, btnGrid);
  b.image("btn_green", 240, 96, "button", { color: "green" }, btnGrid);
  b.image("btn_red", 240, 96, "button", { color: "red" }, btnGrid);
  b.image("btn_blue", 240, 96, "button", { color: "blue" }, btnGrid);
  b.image("btn_gray", 240, 96, "button", { color: "grey" }, btnGrid);
  b.image("btn_round", 120, 120, "button", { color: "white", shape: "circle" });
  b.image("btn_round_gold", 120, 120, "button", { color: "gold", shape: "circle" });
  b.image("btn_round_red", 120, 120, "button", { color: "red", shape: "circle" });
  b.image("tab_on", 200, 72, "tab", { selected: true }, { x: 24, y: 24, width: 152, height: 24 });
  b.image("tab_off", 200, 72, "tab", { selected: false }, { x: 24, y: 24, width: 152, height: 24 });
  b.image("switch_on", 120, 60, "button", { color: "green", shape: "pill" });
  b.image("switch_off", 120, 60, "button", { color: "grey", shape: "pill" });

  // Bars (nine-slice).
  const barGrid = { x: 14, y: 10, width: 172, height: 10 };
  b.image("bar_track", 200, 30, "bar", { part: "track" }, barGrid);
  b.image("bar_yellow", 200, 30, "bar", { part: "fill", color: "gold" }, barGrid);
  b.image("bar_green", 200, 30, "bar", { part: "fill", color: "green" }, barGrid);
  b.image("bar_red", 200, 30, "bar", { part: "fill", color: "red" }, barGrid);
  b.image("bar_blue", 200, 30, "bar", { part: "fill", color: "blue" }, barGrid);

  // Icons (the art step's named icons).
  const icons: Array<[string, number, number, string, Record<string, unknown>?]> = [
    ["icon_coin", 64, 64, "coin"],
    ["dollar", 48, 48, "dollar"],
    ["icon_coins", 160, 120, "coins"],
    ["icon_redbag", 64, 80, "redbag"],
    ["icon_redbag_big", 120, 150, "redbag"],
    ["icon_video", 48, 36, "video"],
    ["icon_close", 64, 64, "close"],
    ["icon_lock", 48, 56, "lock"],
    ["icon_question", 64, 64, "help"],
    ["icon_back", 64, 64, "back"],
    ["icon_gear", 64, 64, "settings"],
    ["icon_sign", 96, 96, "calendar"],
    ["icon_task", 96, 96, "task"],
    ["icon_rank", 96, 96, "trophy"],
    ["icon_spin", 96, 96, "wheel"],
    ["icon_phone", 96, 96, "phone"],
    ["icon_shake", 96, 96, "shake"],
    ["icon_rain", 96, 96, "rain"],
    ["icon_dock", 96, 96, "anchor"],
    ["icon_gift", 96, 96, "gift"],
    ["icon_chest", 140, 120, "chest"],
    ["icon_chest_open", 160, 140, "box"],
    ["icon_help", 96, 96, "info"],
    ["icon_friend", 96, 96, "friend"],
    ["icon_wallet", 96, 96, "wallet"],
    ["icon_welfare", 96, 96, "heart"],
    ["icon_fivecar", 96, 96, "bless"],
    ["icon_levelup", 96, 96, "levelup"],
    ["icon_cash", 96, 96, "cash"],
    ["icon_finger", 80, 96, "finger"],
    ["icon_star", 48, 48, "star"],
    ["icon_head", 100, 100, "people"],
    ["icon_phonepiece", 64, 64, "phone"],
    ["icon_redpiece", 64, 64, "redbag"],
    ["icon_iphone", 96, 96, "phone"],
    ["icon_arrow_left", 64, 80, "arrow", { dir: "left" }],
    ["icon_arrow_right", 64, 80, "arrow", { dir: "right" }],
    ["icon_arrow_down", 48, 40, "arrow", { dir: "down" }],
    ["icon_check", 48, 48, "tick"],
    ["icon_service", 64, 64, "notice"],
    ["icon_id", 64, 64, "record"],
    ["icon_bonus", 96, 96, "crown"],
    ["icon_gm", 80, 80, "settings"],
  ];
  for (const [name, w, h, icon, params] of icons) b.image(name, w, h, "icon", { name: icon, ...(params ?? {}) });

  // Reward pictures.
  b.image("redbag_closed", 360, 460, "icon", { name: "redbag" });
  b.image("redbag_open", 440, 520, "panel", { variant: "gold" });
  b.image("redbag_seal", 200, 200, "badge", { color: COLOR.gold, text: "開" });
  b.image("rays", 520, 520, "shape_rays", { color: "#fff3a0" });
  b.image("glow", 240, 240, "shape_glow", { color: "#fff3a0" });
  b.image("ship_five", 360, 200, "ship", { level: 10 });
  b.image("ship_card", 200, 120, "ship", { level: 1 });
  b.image("ring_magic", 440, 440, "shape_glow", { color: "#b99bff" });

  // Labelled buttons drawn with their text.
  b.image("btn_tixian", 104, 56, "button", { color: "red", text: "提现" });
  b.image("btn_lbl_rank", 150, 60, "button", { color: "gold", text: "排行榜" });
  b.image("btn_lbl_reward", 150, 60, "button", { color: "blue", text: "排名奖励" });
  b.image("btn_lbl_normal", 240, 64, "button", { color: "grey", text: "普通领取" });
  b.image("btn_lbl_rule", 110, 52, "button", { color: "blue", text: "规则" });
  b.image("btn_draw", 170, 120, "button", { color: "red", text: "抽奖" });

  // The pictures the screens address by name.
  for (const tag of PART_TAGS) {
    b.image(tag, 120, 120, "part", { part: tag });
    b.image(`${tag}_lock`, 120, 120, "part", { part: tag, locked: true });
  }
  for (const r of ["1", "2", "3"]) b.image(r, 72, 80, "medal", { rank: r });
  for (const r of [0, 1, 2]) b.image(`rankhat_${r}`, 84, 64, "rankhat", { rank: r });
  for (const t of ["3", "2", "1"]) b.image(`rain_${t}`, 220, 260, "rain_count", { text: t });
  b.image("rain_GO", 340, 260, "rain_count", { text: "GO" });

  // Spin table.
  b.image("wheel_base", 560, 560, "icon", { name: "wheel" });
  b.image("wheel_pointer", 96, 140, "icon", { name: "arrow", dir: "down" });
  b.image("wheel_button", 180, 180, "button", { color: "red", shape: "circle" });

  // Lights and small decorations.
  b.image("light_dot", 28, 28, "shape_glow", { color: "#fff3a0" });
  b.image("star_small", 24, 24, "shape", { kind: "star" });
}
