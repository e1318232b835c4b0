import { gameAdapterOrg } from "../../../../gameAdapter/gameAdapterOrg";
import { GameCore } from "../../../../gameControl/GameCore";
import { SoundOrg } from "../../../../gameControl/SoundOrg";
import { LogUtils } from "../../../../gameUtils/LogUtils";
import { launchSettings } from "../../../../LaunchSettings";
import { ui_setting } from "../../../res/game/ui_setting";
import type { ShowParam } from "../../base/ShowParam";
import { UIBase } from "../../base/UIBase";
import { UITips } from "../tips/UITips";

/** Settings: the sound-effects switch (not saved: every run starts with sound), the version and the player's id to copy. */
export class UISetting extends UIBase {
  static override readonly NAME: string = "UISetting";

  readonly view: ui_setting;

  constructor() {
    super();
    this.view = ui_setting.createInstance();
    this.setContent(this.view);
  }

  protected override onInit(): void {
    super.onInit();
    const v = this.view;
    v.effect_switch.onClick(this._onSwitch, this);
    v.btn_copy.onClick(this._onCopy, this);
    v.btn_sure.onClick(this.Hide, this);
    v.btn_close.onClick(this.Hide, this);
  }

  override Show(param?: ShowParam): void {
    super.Show(param);
    LogUtils.DEBUG("UISetting::Show->", param);
    const v = this.view;
    v.effect_switch.state.selectedIndex = SoundOrg.inst.soundState;
    v.t_version.text = `版本：${launchSettings().version}`;
    v.t_id.text = GameCore.inst.getInviteCode();
  }

  /** The button sound comes after the switch, so it is heard only when sound was just turned on. */
  private _onSwitch(): void {
    const state = this.view.effect_switch.state;
    state.selectedIndex = state.selectedIndex !== 0 ? 0 : 1;
    SoundOrg.inst.soundState = state.selectedIndex;
    SoundOrg.inst.playButton();
  }

  private _onCopy(): void {
    SoundOrg.inst.playButton();
    gameAdapterOrg.platform.setClipboardData(this.view.t_id.text, () => UITips.showMsg("内容已复制"));
  }
}
