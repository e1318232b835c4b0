import { gameAdapterOrg } from "../../../../gameAdapter/gameAdapterOrg";
import { EnumRedBagChangeType, OpenInterstitialType, ProbabilityType } from "../../../../gameCom/GameDef";
import { LogDef } from "../../../../gameCom/LogDef";
import { SoundDef } from "../../../../gameCom/SoundDef";
import { EventOrg } from "../../../../gameControl/EventOrg";
import { SoundOrg } from "../../../../gameControl/SoundOrg";
import { TimeOrg } from "../../../../gameControl/TimeOrg";
import { GlobalOrg } from "../../../../gameGlobal/GlobalOrg";
import type { Timer } from "../../../../gameUtils/Timer";
import { Engine } from "../../../../../platform/engine/Engine";
import { ui_getRedBag } from "../../../res/game/ui_getRedBag";
import type { ShowParam } from "../../base/ShowParam";
import { UIBase } from "../../base/UIBase";
import { UIMgr } from "../../UIMgr";
import { UITips } from "../tips/UITips";
import { RewardSeams } from "../rewardCom/RewardSeams";
import { Yuan } from "../rewardCom/Yuan";
import type { GetRedBagParam } from "./RedBagParams";
import { UIHasGetRedBag } from "./UIHasGetRedBag";

const TURN_MS = 550;
const TURN_BACK_AT_MS = 650;
const OPEN_AT_MS = 1275;

/** Sources whose bag asks for an interstitial when it is opened. */
const INTERSTITIAL_ON_OPEN: ReadonlySet<EnumRedBagChangeType> = new Set([
  EnumRedBagChangeType.LevelUp,
  EnumRedBagChangeType.RandomRedBagInPC,
  EnumRedBagChangeType.RedBagRain,
]);

/**
 * The closed red bag: a tap anywhere turns it over, and 1275 ms later it hands over to the
 * opened bag, which credits the amount. Taps while it turns do nothing.
 */
export class UIGetRedBag extends UIBase {
  static override readonly NAME: string = "UIGetRedBag";

  readonly view: ui_getRedBag;
  /** The bag shown, its amount taken to two decimals; null when none waits to be opened. */
  private bag: { value: number; from: EnumRedBagChangeType; callBack: (() => void) | null } | null = null;
  private openTimer: Timer | null = null;

  constructor() {
    super();
    this.view = ui_getRedBag.createInstance();
    this.setContent(this.view);
  }

  protected override onInit(): void {
    super.onInit();
    // The whole popup takes the tap, its empty parts included.
    this.view.opaque = true;
    this.view.n58.setPivot(0.5, 0.5);
    this.listen();
  }

  override Show(param?: ShowParam): void {
    super.Show(param);
    RewardSeams.generateParts(ProbabilityType.openRed);
    SoundOrg.inst.playSound(SoundDef.COIN2);
    this.resetClosed();
    const rec = param as Partial<GetRedBagParam> | undefined;
    const value = Yuan.valid(rec?.redBagValue);
    if (!rec || value === null) {
      this.bag = null;
      this.Hide();
      return;
    }
    const from = rec.from ?? EnumRedBagChangeType.LevelUp;
    this.bag = { value, from, callBack: typeof rec.callBack === "function" ? rec.callBack : null };
    if (from === EnumRedBagChangeType.LevelUp) GlobalOrg.inst.showInterstitialAd(OpenInterstitialType.lobby);
    this.view.breathing.play({ times: 0 });
  }

  override Hide(): void {
    super.Hide();
    this.view.breathing.stop(false, false);
  }

  private listen(): void {
    this.view.onClick(this._onTap, this);
  }

  /** A new show starts closed: the picture at its normal scale, no opening on its way. */
  private resetClosed(): void {
    if (this.openTimer) TimeOrg.inst.removeTimer(this.openTimer);
    this.openTimer = null;
    const pic = this.view.n58;
    Engine.inst.tweens.stop(pic);
    pic.setScale(1, pic.scaleY);
    this.listen();
  }

  private _onTap(): void {
    if (!this.bag || this.openTimer) return;
    if (gameAdapterOrg.bridging.IsNewUser) EventOrg.inst.report(LogDef.NOTES_USER_CLICK_RED_PACK1);
    this.view.breathing.stop(false, false);
    this.view.offClick(this._onTap, this);
    const pic = this.view.n58;
    const tweens = Engine.inst.tweens;
    tweens.to(pic, { scaleX: -1 }, TURN_MS);
    tweens.to(pic, { scaleX: 1 }, TURN_MS, { delay: TURN_BACK_AT_MS });
    this.openTimer = TimeOrg.inst.newTimer(this, 0, OPEN_AT_MS, null, this._open);
  }

  private _open(): void {
    this.openTimer = null;
    this.listen();
    const bag = this.bag;
    this.bag = null;
    if (!bag) return;
    this.Hide();
    UITips.showMsg(`红包+${Yuan.plain(bag.value)}`);
    bag.callBack?.();
    UIMgr.inst.uiShow(UIHasGetRedBag, { value: bag.value, from: bag.from });
    if (INTERSTITIAL_ON_OPEN.has(bag.from)) GlobalOrg.inst.showInterstitialAd(OpenInterstitialType.lobby);
  }
}
