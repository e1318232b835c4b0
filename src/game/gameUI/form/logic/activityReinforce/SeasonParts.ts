import { AssetsDef } from "../../../../gameCom/AssetsDef";
import { PartsType } from "../../../../gameData/PartsType";
import { WarshipParts } from "../../../../gameData/WarshipParts";

const NAMES: Record<number, string> = {
  [PartsType.hull]: "舰体",
  [PartsType.turbine]: "涡轮机",
  [PartsType.radar]: "雷达",
  [PartsType.battery]: "炮台",
  [PartsType.shield]: "护盾",
};

/** The five-blessing warship's parts as the season screens show them. */
export const SeasonParts = {
  /** The part's name on screen; "零件" for a kind outside the five. */
  name(type: number): string {
    return NAMES[type] ?? "零件";
  },

  /** The part's picture in the package ("ui://game/hull"), its locked form with "_lock". */
  picture(type: number, locked = false): string {
    const tag = new WarshipParts(type as PartsType, 0).getPartsName();
    return AssetsDef.getPartsUrl(locked ? `${tag}_lock` : tag);
  },
};
