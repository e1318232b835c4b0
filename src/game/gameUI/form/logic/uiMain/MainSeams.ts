import { registerReset } from "../../../../../platform/singletons";
import { NewPlayerWelfareOrg } from "../../../../gameControl/NewPlayerWelfareOrg";

/** What the main screen asks of the new-player welfare keeper, in one place so a test can stand in. */
export const MainSeams = {
  /** The welfare is open (its button shows). */
  welfareValid: (): boolean => NewPlayerWelfareOrg.inst.isValid(),
  /** Something of the welfare waits to be taken (the lobby opens the welfare on show). */
  welfareRedPoint: (): boolean => NewPlayerWelfareOrg.inst.checkRedPoint(),
};

const defaults = { ...MainSeams };
registerReset(() => {
  Object.assign(MainSeams, defaults);
});
