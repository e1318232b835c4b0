import { UISeams } from "../../../../gameControl/UISeams";
import type { ScreenClass } from "../../base/UIBase";
import { UIMgr } from "../../UIMgr";
import { UIBuyFail } from "../buyFail/UIBuyFail";
import { UIGetCoin } from "../goldTips/UIGetCoin";
import { UIGetCoinByNoCoin } from "../goldTips/UIGetCoinByNoCoin";
import { UIGetCoinDouble } from "../goldTips/UIGetCoinDouble";
import { UIGetCoinDoubleShake } from "../goldTips/UIGetCoinDoubleShake";
import { UIGetRankCoin } from "../goldTips/UIGetRankCoin";
import { UIRandomRedBag } from "../randomRedBag/UIRandomRedBag";
import { RedItem } from "../red/RedItem";
import { UIGetRedBag } from "../red/UIGetRedBag";
import { UIGetRedBagShake } from "../red/UIGetRedBagShake";
import { UIHasGetRedBag } from "../red/UIHasGetRedBag";
import { UIRedRaining } from "../red/UIRedRaining";
import { UITipAbandonRedBag } from "../red/UITipAbandonRedBag";
import { UITreasureBox } from "../treasureBox/UITreasureBox";
import { UIWait } from "../wait/UIWait";

/**
 * The coin, red-bag, rain and treasure-box screens: reachable by name (the core shows the
 * closed red bag by name; other screens open them without importing them) and the rain's bags
 * made by the core's rain pool.
 */
export const RewardScreens = {
  screens: [
    UIGetCoin,
    UIGetRankCoin,
    UIGetCoinByNoCoin,
    UIGetCoinDouble,
    UIGetCoinDoubleShake,
    UIBuyFail,
    UIWait,
    UIGetRedBag,
    UIHasGetRedBag,
    UIGetRedBagShake,
    UITipAbandonRedBag,
    UIRandomRedBag,
    UIRedRaining,
    UITreasureBox,
  ] as ScreenClass[],

  install(): void {
    for (const cls of RewardScreens.screens) UIMgr.registerScreen(cls);
    UISeams.createRedItem = () => new RedItem();
  },
};
