import { nativeRuntime } from "../../../../../platform/native/NativeRuntime";
import { gameAdapterOrg } from "../../../../gameAdapter/gameAdapterOrg";
import { DataOrg } from "../../../../gameControl/DataOrg";
import { SoundOrg } from "../../../../gameControl/SoundOrg";
import { GlobalOrg } from "../../../../gameGlobal/GlobalOrg";
import { ui_exitGame } from "../../../res/game/ui_exitGame";
import type { ShowParam } from "../../base/ShowParam";
import { UIBase } from "../../base/UIBase";

/** Asks whether to leave the game (the native app's back key, twice within 5 s). */
export class UIExitGame extends UIBase {
  static override readonly NAME: string = "UIExitGame";

  readonly view: ui_exitGame;

  constructor() {
    super();
    this.view = ui_exitGame.createInstance();
    this.setContent(this.view);
  }

  protected override onInit(): void {
    super.onInit();
    this.view.btn_goonGame.onClick(this.Hide, this);
    this.view.btn_levelGame.onClick(this._onLeave, this);
  }

  override Show(param?: ShowParam): void {
    super.Show(param);
    GlobalOrg.inst.showBanner(false);
  }

  /** The record is written before the app closes: the exit call does not return to save it. */
  private _onLeave(): void {
    SoundOrg.inst.playButton();
    DataOrg.inst.saveData();
    const rt = nativeRuntime();
    if (rt && typeof rt.exit === "function") rt.exit();
    else gameAdapterOrg.platform.exit();
  }
}
