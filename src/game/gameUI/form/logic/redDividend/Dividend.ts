import type { RankCfg } from "../../../../gameConfig/RankCfg";
import { RedCfg } from "../../../../gameConfig/RedCfg";
import { GameCore } from "../../../../gameControl/GameCore";
import type { ui_rankrender } from "../../../res/game/ui_rankrender";
import { type HeadFolder, PlayerProfile } from "../personalCenter/PlayerProfile";
import { Yuan } from "../rewardCom/Yuan";

/** The row pages of a dividend player. */
export const OTHER_PLAYER = 0;
export const OWN_ROW = 1;

/** A table figure as the dividend screens count with it: anything but a finite number is 0. */
export function figure(v: unknown): number {
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
}

/** Yuan with exactly two decimals and "元"; a missing figure reads "0.00元". */
export function yuanText(v: unknown): string {
  return `${Yuan.fixed(figure(v))}元`;
}

/** The Red row of the share-bonus day as it is now, or null without the table or the row. */
export function redOfToday(): RedCfg | null {
  return RedCfg.getData(GameCore.inst.GetShareRedDay()) ?? null;
}

/** One dividend player in a row: name, level, warships under `numLabel`, head picture from `folder`. */
export function drawPlayer(item: ui_rankrender, row: RankCfg, name: string, numLabel: string, folder: HeadFolder): void {
  item.state.selectedIndex = OTHER_PLAYER;
  item.txt_name.text = name;
  item.txt_lv.text = `Lv.${row.lv}`;
  item.txt_num.text = `${numLabel}*${row.num}`;
  item.gload_head.contain.url = PlayerProfile.ownHead(folder, row.icon);
}

/** A Rank row's name as text (a table may hold a number there). */
export function nameOf(row: RankCfg): string {
  return row.name == null ? "" : String(row.name);
}
