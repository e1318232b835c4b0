import { EventOrg } from "../../../../gameControl/EventOrg";
import { SoundOrg } from "../../../../gameControl/SoundOrg";
import { GlobalOrg } from "../../../../gameGlobal/GlobalOrg";
import type { ShowParam } from "../../base/ShowParam";
import { UIBase } from "../../base/UIBase";
import { VideoAsk } from "../rewardCom/VideoAsk";
import type { VideoButtonFx } from "../rewardCom/VideoButtonFx";
import { coinValue } from "./CoinRewardParam";
import { BANNER_BELOW } from "./UIGetCoin";

/**
 * A coin offer with a rewarded-video button: the banner shows under the panel while it is up,
 * the video button shines, and a video answer pays only for the offer it was asked for.
 */
export abstract class CoinVideoPopup extends UIBase {
  abstract readonly view: { readonly g_All: { readonly y: number }; readonly t_count: { text: string } };
  coinNum = 0;
  protected readonly video = new VideoAsk();
  protected fx: VideoButtonFx | null = null;
  /** Counts the offers shown; a video answer pays only for the offer it was asked for. */
  protected offer = 0;

  /** Opens a new offer and reads its coins (null when the param has none). */
  protected beginOffer(param: ShowParam | undefined): number | null {
    GlobalOrg.inst.showBanner(true, this.view.g_All.y + BANNER_BELOW);
    this.offer += 1;
    this.video.release();
    return coinValue(param);
  }

  protected showCoins(value: number): void {
    this.view.t_count.text = String(Math.floor(value));
    this.coinNum = value;
  }

  override Hide(): void {
    super.Hide();
    this.offer += 1;
    this.fx?.stop();
    GlobalOrg.inst.showBanner(false);
  }

  /**
   * Asks for the video under `serial`, reporting the ask ("0"), a skip ("2") and an error ("3");
   * `paid` runs on success while the same offer is still up, and reports its own "1".
   * `detail` adds a value to each report.
   */
  protected askVideo(serial: number, paid: () => void, detail?: () => string): void {
    if (this.video.pending) return;
    SoundOrg.inst.playButton();
    const report = (step: string): void => {
      if (detail) EventOrg.inst.report(serial, step, detail());
      else EventOrg.inst.report(serial, step);
    };
    report("0");
    const offer = this.offer;
    this.video.ask(serial, {
      success: () => {
        if (offer === this.offer) paid();
      },
      skip: () => report("2"),
      error: () => report("3"),
    });
  }
}
