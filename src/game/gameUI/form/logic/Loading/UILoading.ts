import { UIType } from "../../../../gameCom/GameDef";
import { DataOrg } from "../../../../gameControl/DataOrg";
import { GameCore } from "../../../../gameControl/GameCore";
import { SoundOrg } from "../../../../gameControl/SoundOrg";
import { MathLib } from "../../../../gameUtils/MathLib";
import { ui_loading } from "../../../res/loading/ui_loading";
import { UIBase } from "../../base/UIBase";
import type { ShowParam } from "../../base/ShowParam";
import { UIMgr } from "../../UIMgr";
import { UIMain } from "../uiMain/UIMain";

/** Main-cycle ms per step of the counter. */
const STEP_MS = 60;
const COUNTER_MAX = 99;
const LABEL = "玩命加载中...";

/**
 * The first screen: a counter that runs from 0 once the main cycle runs (that is, once the main
 * assets are in) to a threshold drawn at each show, the agreement box and the permission and
 * policy panels; then it hands over to the main screen with the music.
 */
export class UILoading extends UIBase {
  static override readonly NAME: string = "UILoading";

  override uiType = UIType.loading;
  view!: ui_loading;
  /** The counter may run (set by the login flow right after the show). */
  loadStart = false;
  /** The counter, in percent; never reset (the screen shows once per run). */
  progresspanel = 0;
  /** Main-cycle ms gathered towards the next step. */
  _loadTiem = 0;
  /** The count at which the screen may leave, drawn on each show. */
  _random = 0;

  override Show(param?: ShowParam, param2?: ShowParam): void {
    super.Show(param, param2);
    this.view.btn_choice.selected = DataOrg.inst.gameData.isAgree === true;
    this._random = MathLib.getRandomValue(20, 61);
  }

  /** Lets the counter run. */
  onProgress(): void {
    this.loadStart = true;
  }

  protected override onInit(): void {
    this.view = ui_loading.createInstance();
    this.setContent(this.view);
    this.isEject = false;
    this.view.txt_pro.text = `${LABEL}${this.progresspanel}%`;
    super.onInit();
    const v = this.view;
    v.btn_power.onClick(() => (v.power.visible = true));
    v.btn_power_close.onClick(() => (v.power.visible = false));
    v.btn_policy.onClick(() => (v.policy.visible = true));
    v.btn_policy_close.onClick(() => (v.policy.visible = false));
    v.btn_loading.onClick(this.onLoadingTap, this);
  }

  /** Before the main assets are in there is no main screen to hand over to: the tap waits. */
  private onLoadingTap(): void {
    if (!GameCore.inst.isLoadComplete) return;
    this.Hide();
  }

  override update(dt: number): void {
    if (this.loadStart) {
      this._loadTiem += dt;
      if (this._loadTiem >= STEP_MS) {
        this._loadTiem = 0;
        this.progresspanel = Math.min(COUNTER_MAX, this.progresspanel + 1);
        this.view.txt_pro.text = `${LABEL}${this.progresspanel}%`;
        const bar = this.view.n31;
        bar.max = 100;
        bar.tweenValue(this.progresspanel, 100);
      }
    }
    if (GameCore.inst.isLoadComplete && this.progresspanel >= this._random) this.Hide();
  }

  /** The hand-over: off the root, the agreement kept (and saved), the main screen, the music. */
  override Hide(): void {
    const wasShowing = this.isShowing;
    super.Hide();
    this.loadStart = false;
    if (!wasShowing) return;
    const data = DataOrg.inst;
    data.gameData.isAgree = this.view.btn_choice.selected;
    data.saveData();
    UIMgr.inst.uiShow(UIMain);
    SoundOrg.inst.playBgmMusic();
  }
}
