/*
 * Offers one amount, asks for a rewarded video and hands the amount to the reward screen when the
 * video succeeds. `Show` takes the amount from the record or draws and stores a new one;
 * `_onClaim` clears it there after success. The `offer` counter ties a video's answer to the
 * showing it was asked from, so a late answer pays nothing.
 */
import { EnumRedBagChangeType, OpenInterstitialType } from "../../../../gameCom/GameDef";
import { LogDef } from "../../../../gameCom/LogDef";
import { DataOrg } from "../../../../gameControl/DataOrg";
import { EventOrg } from "../../../../gameControl/EventOrg";
import { GlobalOrg } from "../../../../gameGlobal/GlobalOrg";
import { ui_randomRedBag } from "../../../res/game/ui_randomRedBag";
import type { ShowParam } from "../../base/ShowParam";
import { UIBase } from "../../base/UIBase";
import { UIMgr } from "../../UIMgr";
import { callBackOf } from "../red/RedBagParams";
import { UIHasGetRedBag } from "../red/UIHasGetRedBag";
import { VideoAsk } from "../rewardCom/VideoAsk";
import { Yuan } from "../rewardCom/Yuan";

const VIDEO = LogDef.NOTES_RANDOM_RED_BAG_VIDEO;

/**
 * The lobby's random red bag: its amount is drawn once and kept in the record until a rewarded
 * video claims it, so closing and opening again offers the same amount.
 */
export class UIRandomRedBag extends UIBase {
  static override readonly NAME: string = "UIRandomRedBag";

  readonly view: ui_randomRedBag;
  _callBack: (() => void) | null = null;
  /** The amount offered. */
  value = 0;
  private readonly video = new VideoAsk();
  /**
   * Raised by both `Show` and `Hide`, so a number noted at a tap matches only while that same
   * showing lasts.
   */
  private offer = 0;

  constructor() {
    super();
    this.view = ui_randomRedBag.createInstance();
    this.setContent(this.view);
  }

  protected override onInit(): void {
    super.onInit();
    this.view.btn_getRedBag.onClick(this._onClaim, this);
    this.view.btn_close.onClick(() => this.Hide());
  }

  override Show(param?: ShowParam): void {
    super.Show(param);
    this.offer += 1;
    // Drops a video request left from an earlier showing, so it does not block the new one.
    this.video.release();
    this._callBack = callBackOf(param);
    const data = DataOrg.inst;
    let value = Yuan.valid(data.getRandomRedBagValue()) ?? 0;
    if (value === 0) {
      // If the drawn amount is not valid either, 0.01 is offered.
      value = Yuan.valid(data.getCommonRedbagValue()) ?? 0.01;
      // Stored at once: if 0.5 is drawn and the player closes, the next show finds 0.5 and draws
      // nothing.
      data.setRandomRedBagValue(value);
    }
    this.value = value;
    EventOrg.inst.report(LogDef.NOTES_OPEN_RANDOM_RED_BAG_UI, Yuan.plain(value));
    GlobalOrg.inst.showInterstitialAd(OpenInterstitialType.lobby);
  }

  override Hide(): void {
    super.Hide();
    this.offer += 1;
  }

  private _onClaim(): void {
    // A second tap while a video is pending neither reports nor asks again.
    if (this.video.pending) return;
    const events = EventOrg.inst;
    // Kept for the callbacks, so all reports of one request name the same amount.
    const value = this.value;
    events.report(VIDEO, "0", Yuan.plain(value));
    const offer = this.offer;
    this.video.ask(VIDEO, {
      success: () => {
        const data = DataOrg.inst;
        // Paid once: the offer must still be up and its amount still waiting in the record.
        if (offer !== this.offer || !(data.getRandomRedBagValue() > 0)) return;
        this.Hide();
        UIMgr.inst.uiShow(UIHasGetRedBag, { value, from: EnumRedBagChangeType.RandomRedBagInLobby });
        data.gameData.randomRedBagTimer_s = 0;
        // Zero marks the amount as claimed: the next show draws a new one, and a repeated success
        // stops at the check above.
        data.setRandomRedBagValue(0);
        data.saveData();
        const cb = this._callBack;
        // Cleared before the call, so it runs once at most.
        this._callBack = null;
        cb?.();
        events.report(VIDEO, "1", Yuan.plain(value));
      },
      // The second field gives the stage: "0" asked, "1" claimed, "2" skipped, "3" failed. Skip
      // and failure leave the amount in the record for another try.
      skip: () => events.report(VIDEO, "2", Yuan.plain(value)),
      error: () => events.report(VIDEO, "3", Yuan.plain(value)),
    });
  }
}
