/*
 * Offers an amount that is credited only once a rewarded video succeeds. Show checks and displays
 * it, the video button asks for the video, and success credits, reports, toasts and hides, in that
 * order. Both Show and Hide raise `offer`, which ties a success to the opening that asked for it.
 * The close button hides nothing itself: it opens the abandon tip and passes it the Hide to run.
 */
import { EnumRedBagChangeType } from "../../../../gameCom/GameDef";
import { LogDef } from "../../../../gameCom/LogDef";
import { DataOrg } from "../../../../gameControl/DataOrg";
import { EventOrg } from "../../../../gameControl/EventOrg";
import { SoundOrg } from "../../../../gameControl/SoundOrg";
import { GlobalOrg } from "../../../../gameGlobal/GlobalOrg";
import { ui_getRedBagShake } from "../../../res/game/ui_getRedBagShake";
import type { ShowParam } from "../../base/ShowParam";
import { UIBase } from "../../base/UIBase";
import { UIMgr } from "../../UIMgr";
import { BANNER_BELOW } from "../goldTips/UIGetCoin";
import { UITips } from "../tips/UITips";
import { VideoAsk } from "../rewardCom/VideoAsk";
import { Yuan } from "../rewardCom/Yuan";
import type { ValueParam } from "./RedBagParams";
import { UITipAbandonRedBag } from "./UITipAbandonRedBag";

const VIDEO = LogDef.NOTES_SHAKE_RED_VIDEO;
const PAID_TOAST = "红包 <font color='#FF4962'>+%s元</font>（看视频时，点击视频下方下载按钮，可获得双倍奖励）";

/** The red bag won by shaking: it is the player's only after a rewarded video. */
export class UIGetRedBagShake extends UIBase {
  static override readonly NAME: string = "UIGetRedBagShake";

  readonly view: ui_getRedBagShake;
  /** The amount offered, two decimals. */
  value = 0;
  private readonly video = new VideoAsk();
  private offer = 0;

  constructor() {
    super();
    this.view = ui_getRedBagShake.createInstance();
    this.setContent(this.view);
  }

  protected override onInit(): void {
    super.onInit();
    this.view.btn_close.onClick(this._onClose, this);
    this.view.btn_getVideo.onClick(this._onVideo, this);
  }

  override Show(param?: ShowParam): void {
    super.Show(param);
    GlobalOrg.inst.showBanner(true, this.view.g_All.y + BANNER_BELOW);
    this.offer += 1;
    // Drops an ask left over from an earlier opening; while one is pending, _onVideo ignores taps.
    this.video.release();
    const value = Yuan.valid((param as Partial<ValueParam> | undefined)?.value);
    // The banner is already up by now, and Hide takes it down again.
    if (value === null) {
      this.Hide();
      return;
    }
    this.value = value;
    this.view.t_number.text = Yuan.shown(value);
  }

  override Hide(): void {
    super.Hide();
    this.offer += 1;
    GlobalOrg.inst.showBanner(false);
  }

  private _onClose(): void {
    UIMgr.inst.uiShow(UITipAbandonRedBag, { callBack: () => this.Hide() });
  }

  private _onVideo(): void {
    if (this.video.pending) return;
    SoundOrg.inst.playButton();
    const events = EventOrg.inst;
    events.report(VIDEO, "0");
    // Copied now, because the answer may come after the popup was closed or shown again.
    const offer = this.offer;
    this.video.ask(VIDEO, {
      success: () => {
        // Asked during offer 1, a success after closing finds 2 and pays nothing. The Hide below
        // likewise shuts out a second success.
        if (offer !== this.offer) return;
        const value = this.value;
        DataOrg.inst.AddRedBag(value, EnumRedBagChangeType.Shake);
        events.report(LogDef.NOTES_SHAKE_REWARD, Yuan.plain(value), "0");
        UITips.showRichMsg(PAID_TOAST.replace("%s", Yuan.fixed(value)));
        this.Hide();
        events.report(VIDEO, "1");
      },
      // Neither a skip nor an error hides the popup, so the player can try again.
      skip: () => events.report(VIDEO, "2"),
      error: () => events.report(VIDEO, "3"),
    });
  }
}
