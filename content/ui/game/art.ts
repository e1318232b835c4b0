/**
 * The pictures of the "game" package: name, size, drawing recipe and its parameters. The art step
 * draws each from its recipe (PICTURES.md lists the vocabulary); nine-slice pictures stretch.
 */
import { COLOR, type PackageBuilder } from "../uiBuilder.ts";

/** Nine-slice grid with the same margin on every side. */
function grid(w: number, h: number, m: number) {
  // The rectangle is the middle part that stretches, and the margin around it keeps its size. For
  // "panel", grid(200, 200, 44) gives x 44, y 44 and 112 by 112. The margin must stay under half
  // of both sides or the middle vanishes, and above the corner radius (44 against 36 there) so
  // that the rounding is not stretched.
  return { x: m, y: m, width: w - 2 * m, height: h - 2 * m };
}

/**
 * Each tag is used three ways below: as a picture name, as the stem of its "_lock" picture and as
 * the end of a recipe name, so "hull" yields hull, hull_lock and part.hull. "as const" keeps the
 * exact strings and their order in the type.
 */
export const PART_TAGS = ["hull", "turbine", "radar", "battery", "shield"] as const;

/**
 * Layouts find these pictures by name, so a rename here must be followed in the screens. A recipe
 * may serve several pictures with different parameters. A recipe string that is new also needs a
 * description in pictures.ts, because build.ts reports one without it and ends with exit code 1.
 */
export function addGameArt(b: PackageBuilder): void {
  // Backgrounds.
  b.image("bg_main", 720, 1280, "bg.main", { sky: COLOR.sky, sea: COLOR.ocean });
  b.image("bg_dock", 720, 1280, "bg.dock", { wall: "#2a3f66", floor: "#1a2b4a" });
  b.image("bg_rain", 720, 1280, "bg.rain", { top: "#ff6f5b", bottom: "#c81e2a" });
  // Backgrounds match the 720 by 1280 stage and take no grid: they are scaled as a whole when a
  // screen stretches them.
  b.image("bg_activity", 720, 1280, "bg.activity", { top: "#3a2a8a", bottom: "#14264a" });
  b.image("sea_wave", 720, 140, "sea.wave", { color: "#2f7fd0", foam: "#d8f1ff" });
  b.image("ship_shadow", 420, 70, "fx.shadow", { color: "#0b2a55" });
  b.image("dock_platform", 640, 160, "dock.platform", { color: "#47628f", rim: COLOR.gold });

  // Panels and frames (nine-slice).
  b.image("panel", 200, 200, "panel", { fill: COLOR.cream, border: "#f2a93b", radius: 36 }, grid(200, 200, 44));
  b.image("panel_inner", 120, 120, "panel.inner", { fill: COLOR.beige, radius: 20 }, grid(120, 120, 26));
  b.image("panel_row", 120, 120, "panel.inner", { fill: "#ffffff", border: "#f0d9b0", radius: 18 }, grid(120, 120, 26));
  // Differs from panel_row in its fill alone. Size, radius and grid have to stay equal, because
  // ranking rows swap one for the other through a controller and the outline would otherwise jump.
  b.image("panel_row_alt", 120, 120, "panel.inner", { fill: "#fff1d6", border: "#f0d9b0", radius: 18 }, grid(120, 120, 26));
  b.image("panel_row_gold", 120, 120, "panel.inner", { fill: "#fff3c4", border: COLOR.gold, radius: 18 }, grid(120, 120, 26));
  b.image("panel_dark", 120, 120, "panel.dark", { fill: "#0d1b36", alpha: 0.72, radius: 24 }, grid(120, 120, 28));
  b.image("panel_glass", 120, 120, "panel.dark", { fill: "#ffffff", alpha: 0.18, border: "#ffffff", radius: 24 }, grid(120, 120, 28));
  b.image("panel_purple", 200, 200, "panel", { fill: "#4b3bb0", border: "#9d8cff", radius: 36 }, grid(200, 200, 44));
  b.image("panel_red", 200, 200, "panel", { fill: "#e8453c", border: COLOR.gold, radius: 36 }, grid(200, 200, 44));
  // The grid is written out because the margins are unequal: 90 at the left and right ends, 20
  // above and below (90 + 240 + 90 = 420, 20 + 56 + 20 = 96). A longer ribbon thus keeps the shape
  // of its ends.
  b.image("ribbon", 420, 96, "ribbon", { color: COLOR.red, edge: COLOR.redDark }, { x: 90, y: 20, width: 240, height: 56 });
  b.image("ribbon_gold", 420, 96, "ribbon", { color: COLOR.orange, edge: "#b35c00" }, { x: 90, y: 20, width: 240, height: 56 });
  // The radius is half the height of 72, so the ends are half circles, and the side margin of 36
  // holds them out of the horizontal stretch.
  b.image("tips_bg", 240, 72, "panel.toast", { fill: "#000000", alpha: 0.7, radius: 36 }, { x: 36, y: 20, width: 168, height: 32 });
  // The grid covers the full height of 4, so there is no fixed edge above or below. Lengthening
  // the line leaves 20 at each end as drawn.
  b.image("line", 400, 4, "line", { color: "#e9c892" }, { x: 20, y: 0, width: 360, height: 4 });
  b.image("badge_red", 28, 28, "icon.dot", { color: "#ff2d2d" });
  b.image("tag_red", 110, 34, "button.label", { color: "#ff3b30", edge: COLOR.redDark, text: "" }, { x: 17, y: 10, width: 76, height: 14 });

  // Buttons (nine-slice).
  const btnGrid = { x: 36, y: 30, width: 168, height: 36 };
  // The five colours share one size and grid, which lets a gear swap btn_yellow for btn_gray on a
  // live button without moving its corners. At 300 by 100 the margins of 36 and 30 stay, and the
  // middle grows from 168 by 36 to 228 by 40. A button under 72 wide or 60 high would leave no
  // middle.
  b.image("btn_yellow", 240, 96, "button", { color: COLOR.gold, edge: "#d88a00" }, btnGrid);
  b.image("btn_green", 240, 96, "button", { color: "#4cd964", edge: "#1d8f3a" }, btnGrid);
  b.image("btn_red", 240, 96, "button", { color: "#ff5a4e", edge: COLOR.redDark }, btnGrid);
  b.image("btn_blue", 240, 96, "button", { color: "#3fa9f5", edge: "#1a5fa8" }, btnGrid);
  b.image("btn_gray", 240, 96, "button", { color: "#b5b5b5", edge: "#7a7a7a" }, btnGrid);
  // Round plates have no grid, since stretching a middle part would spoil the circle. They should
  // be placed in square boxes, as the lobby does at 96 by 96.
  b.image("btn_round", 120, 120, "button.round", { color: "#ffffff", edge: COLOR.ocean });
  b.image("btn_round_gold", 120, 120, "button.round", { color: COLOR.gold, edge: "#d88a00" });
  b.image("btn_round_red", 120, 120, "button.round", { color: "#ff6b5b", edge: COLOR.redDark });
  b.image("tab_on", 200, 72, "tab", { color: COLOR.orange, on: true }, { x: 30, y: 24, width: 140, height: 24 });
  b.image("tab_off", 200, 72, "tab", { color: "#d9c3a0", on: false }, { x: 30, y: 24, width: 140, height: 24 });
  b.image("switch_on", 120, 60, "switch", { on: true, color: COLOR.green });
  b.image("switch_off", 120, 60, "switch", { on: false, color: "#b5b5b5" });

  // Bars (nine-slice).
  const barGrid = { x: 14, y: 10, width: 172, height: 10 };
  // Track and fills use the same grid, so their ends keep the same shape. A 444 by 30 track, as on
  // the activity screen, stretches its middle from 172 to 416 and leaves the height alone.
  b.image("bar_track", 200, 30, "bar.track", { color: "#5a3a1a", alpha: 0.35 }, barGrid);
  b.image("bar_yellow", 200, 30, "bar.fill", { color: COLOR.gold }, barGrid);
  b.image("bar_green", 200, 30, "bar.fill", { color: "#4cd964" }, barGrid);
  b.image("bar_red", 200, 30, "bar.fill", { color: "#ff4b4b" }, barGrid);
  b.image("bar_blue", 200, 30, "bar.fill", { color: COLOR.sky }, barGrid);

  // Icons.
  const icons: Array<[string, number, number, string, Record<string, unknown>?]> = [
    ["icon_coin", 64, 64, "icon.coin"],
    ["dollar", 48, 48, "icon.coin"],
    ["icon_coins", 160, 120, "icon.coins"],
    ["icon_redbag", 64, 80, "icon.redbag"],
    ["icon_redbag_big", 120, 150, "icon.redbag"],
    ["icon_video", 48, 36, "icon.video"],
    ["icon_close", 64, 64, "icon.close"],
    ["icon_lock", 48, 56, "icon.lock"],
    ["icon_question", 64, 64, "icon.question"],
    ["icon_back", 64, 64, "icon.back"],
    ["icon_gear", 64, 64, "icon.gear"],
    ["icon_sign", 96, 96, "icon.calendar"],
    ["icon_task", 96, 96, "icon.task"],
    ["icon_rank", 96, 96, "icon.trophy"],
    ["icon_spin", 96, 96, "icon.wheel"],
    ["icon_phone", 96, 96, "icon.phone"],
    ["icon_shake", 96, 96, "icon.shake"],
    ["icon_rain", 96, 96, "icon.rain"],
    ["icon_dock", 96, 96, "icon.anchor"],
    ["icon_gift", 96, 96, "icon.gift"],
    ["icon_chest", 140, 120, "icon.chest"],
    ["icon_chest_open", 160, 140, "icon.chest", { open: true }],
    ["icon_chest_royal", 160, 140, "icon.chest", { open: true, color: "#a040d8" }],
    ["icon_help", 96, 96, "icon.book"],
    ["icon_friend", 96, 96, "icon.friend"],
    ["icon_wallet", 96, 96, "icon.wallet"],
    ["icon_welfare", 96, 96, "icon.welfare"],
    ["icon_fivecar", 96, 96, "icon.fivecar"],
    ["icon_levelup", 96, 96, "icon.arrowup"],
    ["icon_cash", 96, 96, "icon.cash"],
    ["icon_finger", 80, 96, "icon.finger"],
    ["icon_star", 48, 48, "icon.star"],
    ["icon_head", 100, 100, "icon.head"],
    ["icon_phonepiece", 64, 64, "icon.phonepiece"],
    ["icon_redpiece", 64, 64, "icon.redpiece"],
    ["icon_iphone", 96, 96, "icon.iphone"],
    ["icon_arrow_left", 64, 80, "icon.arrow", { dir: "left" }],
    ["icon_arrow_right", 64, 80, "icon.arrow", { dir: "right" }],
    ["icon_arrow_down", 48, 40, "icon.arrow", { dir: "down" }],
    ["icon_check", 48, 48, "icon.check"],
    ["icon_service", 64, 64, "icon.service"],
    ["icon_id", 64, 64, "icon.idcard"],
    ["icon_bonus", 96, 96, "icon.bonus"],
    ["icon_gm", 80, 80, "icon.gear", { color: "#ff4962" }],
  ];
  // Entries without a fifth element pass undefined as parameters, leaving the recipe by itself. No
  // grid is passed, so icons scale whole, and a layout box should keep their proportions:
  // icon_redbag and icon_redbag_big are both 4 to 5.
  for (const [name, w, h, recipe, params] of icons) b.image(name, w, h, recipe, params);

  // Reward pictures.
  // without its own medallion: the popups lay their seal (which turns over) on it
  b.image("redbag_closed", 360, 460, "redbag.closed", { color: COLOR.red, seal: COLOR.gold, medallion: false });
  b.image("redbag_open", 440, 520, "redbag.open", { color: COLOR.red, paper: COLOR.cream });
  b.image("redbag_seal", 200, 200, "redbag.seal", { color: COLOR.gold, text: "開" });
  b.image("rays", 520, 520, "fx.rays", { color: "#fff3a0" });
  b.image("glow", 240, 240, "fx.glow", { color: "#fff3a0" });
  b.image("ship_five", 360, 200, "ship.silhouette", { color: "#ffcc33", trim: COLOR.red });
  b.image("ship_card", 200, 120, "ship.silhouette", { color: "#9fb7d8", trim: COLOR.navy });
  // starblink draws this at its full 440 by 440 from (-220, -220), which puts the middle of the
  // picture on the point the ring turns about.
  b.image("ring_magic", 440, 440, "ring.magic", { color: "#9d8cff", glow: "#fff3a0" });

  // Buttons drawn with their label.
  b.image("btn_tixian", 104, 56, "button.label", { color: "#ff5a4e", edge: COLOR.redDark, text: "提现" });
  // The wording is part of the picture here, so these get no grid, and a changed caption means
  // drawing the picture again.
  b.image("btn_lbl_rank", 150, 60, "button.label", { color: COLOR.gold, edge: "#d88a00", text: "排行榜" });
  b.image("btn_lbl_reward", 150, 60, "button.label", { color: "#3fa9f5", edge: "#1a5fa8", text: "排名奖励" });
  b.image("btn_lbl_normal", 240, 64, "button.label", { color: "#b5b5b5", edge: "#7a7a7a", text: "普通领取" });
  b.image("tag_grand", 110, 34, "button.label", { color: "#ff3b30", edge: COLOR.redDark, text: "终极大奖" });
  b.image("btn_lbl_rule", 110, 52, "button.label", { color: "#3fa9f5", edge: "#1a5fa8", text: "规则" });
  b.image("btn_draw", 170, 120, "button.label", { color: "#ff5a4e", edge: COLOR.gold, text: "抽奖" });

  // The pictures the screens address by name.
  for (const tag of PART_TAGS) {
    b.image(tag, 120, 120, `part.${tag}`);
    b.image(`${tag}_lock`, 120, 120, `part.${tag}`, { locked: true });
  }
  // The name is the bare rank as a string, and 72 by 80 equals the rankicon loaders in the ranking
  // rows, so medals appear there unscaled.
  b.image("1", 72, 80, "medal", { rank: 1, color: "#ffcc33" });
  b.image("2", 72, 80, "medal", { rank: 2, color: "#d7dde6" });
  b.image("3", 72, 80, "medal", { rank: 3, color: "#e0915a" });
  // The name counts from 0 but the rank parameter from 1: rankhat_0 is drawn for rank 1, rankhat_2
  // for rank 3. The medals above use the rank itself as their name.
  b.image("rankhat_0", 84, 64, "hat", { rank: 1, color: "#ffcc33" });
  b.image("rankhat_1", 84, 64, "hat", { rank: 2, color: "#d7dde6" });
  b.image("rankhat_2", 84, 64, "hat", { rank: 3, color: "#e0915a" });
  for (const t of ["3", "2", "1"]) b.image(`rain_${t}`, 220, 260, "digit.countdown", { text: t, color: COLOR.gold });
  // Wider than the digits, 340 against 220, to hold two letters, but the same 260 high.
  b.image("rain_GO", 340, 260, "digit.countdown", { text: "GO", color: "#4cd964" });

  // Spin table.
  b.image("wheel_base", 560, 560, "wheel.base", { sectors: 6, colors: ["#ffe08a", "#ff9b7a"] });
  b.image("wheel_pointer", 96, 140, "wheel.pointer", { color: COLOR.gold });
  b.image("wheel_button", 180, 180, "button.round", { color: "#ff5a4e", edge: COLOR.gold });

  // Lights and small decorations.
  b.image("light_dot", 28, 28, "icon.dot", { color: "#fff3a0" });
  // Uses the recipe of icon_star at half its size, so a change to that recipe alters both.
  b.image("star_small", 24, 24, "icon.star");
}
