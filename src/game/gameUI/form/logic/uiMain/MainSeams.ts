import { registerReset } from "../../../../../platform/singletons";
import { DataOrg } from "../../../../gameControl/DataOrg";

/**
 * What the main screen asks of the new-player welfare keeper, which is written elsewhere. The
 * defaults follow the welfare's own validity rule (open while no welfare cash-out was made) and
 * show no red point; the keeper's author points these at `NewPlayerWelfareOrg.inst` when it lands.
 */
export const MainSeams = {
  /** `NewPlayerWelfareOrg.inst.isValid()`. */
  welfareValid: (): boolean => (DataOrg.inst.gameData.newPlayerWelfareCashOut ?? 0) === 0,
  /** `NewPlayerWelfareOrg.inst.checkRedPoint()`. */
  welfareRedPoint: (): boolean => false,
};

const defaults = { ...MainSeams };
registerReset(() => {
  Object.assign(MainSeams, defaults);
});
