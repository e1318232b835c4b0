import { Graphics } from "pixi.js";
import type { UIComponent } from "../../../../../platform/ui";
import { Engine } from "../../../../../platform/engine/Engine";
import { AssetsDef } from "../../../../gameCom/AssetsDef";
import { ActionType } from "../../../../gameCom/EntityStatic";
import { EventDef } from "../../../../gameCom/EventDef";
import { GameDef, OpenInterstitialType, ProbabilityType } from "../../../../gameCom/GameDef";
import { LogDef } from "../../../../gameCom/LogDef";
import { SoundDef } from "../../../../gameCom/SoundDef";
import { GameConfig } from "../../../../GameConfig";
import { DataOrg } from "../../../../gameControl/DataOrg";
import { EventOrg } from "../../../../gameControl/EventOrg";
import { GameCore } from "../../../../gameControl/GameCore";
import { OffLineOrg } from "../../../../gameControl/OffLineOrg";
import { SoundOrg } from "../../../../gameControl/SoundOrg";
import { GlobalOrg } from "../../../../gameGlobal/GlobalOrg";
import { MathLib } from "../../../../gameUtils/MathLib";
import { ui_airdrop } from "../../../res/game/ui_airdrop";
import { UIMgr } from "../../UIMgr";
import { UIGetCoin } from "../goldTips/UIGetCoin";
import { RewardSeams } from "../rewardCom/RewardSeams";
import { centreIn, SkeletonSlot } from "../rewardCom/SkeletonSlot";
import { VideoAsk } from "../rewardCom/VideoAsk";

const VIDEO = LogDef.NOTES_AIRDROP_VIDEO;
/** Seconds between crates: 15 to 24. */
const INTERVAL_MIN = 15;
const INTERVAL_MAX_EXCLUDED = 25;
const SIDE_MARGIN = 50;
/** Fall speed: 100 px a second. */
const FALL_MS_PER_PX = 10;
const VIDEO_BONUS = 1.5;
const OUTLINE_COLOUR = 16776960;

/**
 * The airdrop: a crate under a parachute falls across the lobby every 15 to 24 seconds and
 * pays coins at a touch; every third crate taken (counted within the day) costs a video.
 */
export class Airdrop {
  /** Crates taken without a video before one needs a video. */
  static clickMaxCount = 2;

  _airDropTimer = 0;
  _airDropInterval: number;
  _isDroping = false;
  readonly _uiAirDrop: ReturnType<typeof ui_airdrop.createInstance>;
  _root: UIComponent | null = null;
  _airDropVfx: SkeletonSlot;
  /** Number of the crate falling (or last fallen); a crate pays once. */
  private dropNo = 0;
  private paidNo = 0;
  private readonly video = new VideoAsk();

  constructor() {
    this._airDropInterval = MathLib.getRandomInt(INTERVAL_MIN, INTERVAL_MAX_EXCLUDED);
    const crate = ui_airdrop.createInstance();
    this._uiAirDrop = crate;
    // Found by name among the lobby's children (the test handle's "UIMain/airdrop").
    crate.name = "airdrop";
    crate.opaque = true;
    crate.displayObject.on("pointerdown", () => this._onMouseDown());
    crate.visible = false;
    this._airDropVfx = new SkeletonSlot(AssetsDef.airDropVfx, crate.vfxContainer, (sk, h) => {
      centreIn(sk, h);
      sk.playbackRate = 1;
    });
  }

  /** Falls over `root`, above its other children. */
  init(root: UIComponent): void {
    this._root = root;
    const crate = this._uiAirDrop;
    root.addChild(crate);
    if (GameConfig.enableSpriteOutline) {
      const g = new Graphics().rect(0, 0, crate.width, crate.height).stroke({ width: 1, color: OUTLINE_COLOUR });
      crate.displayObject.addChild(g);
    }
  }

  /** The one-second step. */
  updateAirDrop(): void {
    if (DataOrg.inst.DailyAirDropCount >= GameDef.dailyAirDropMax) return;
    this._airDropTimer += 1;
    if (!GameCore.inst.IsGuide && !this._isDroping && this._airDropTimer >= this._airDropInterval) {
      this._dropAir();
      this._isDroping = true;
      this._airDropInterval = MathLib.getRandomInt(INTERVAL_MIN, INTERVAL_MAX_EXCLUDED);
      this._airDropTimer = 0;
    }
  }

  _dropAir(): void {
    const root = this._root;
    if (!root) return;
    const crate = this._uiAirDrop;
    this.dropNo += 1;
    // A new crate is a new offer: an answer lost for an older one must not keep this one locked.
    this.video.release();
    crate.setXY(MathLib.getRandomInt(SIDE_MARGIN, root.width - crate.width - SIDE_MARGIN), -crate.height);
    crate.visible = true;
    const tweens = Engine.inst.tweens;
    tweens.stop(crate);
    tweens.to(crate, { y: root.height }, root.height * FALL_MS_PER_PX, { onComplete: () => this.clearAirDrop() });
    this.playAni();
  }

  /** A touch-down on the crate. */
  _onMouseDown(): void {
    if (!this._isDroping || this.video.pending) return;
    EventOrg.inst.report(LogDef.NOTES_AIRDROP_CLICK);
    SoundOrg.inst.playSound(SoundDef.COIN2);
    const data = DataOrg.inst;
    const crate = this.dropNo;
    if (data.ClickAirDropCount < Airdrop.clickMaxCount) {
      this._getAirDropReward(false, crate);
      return;
    }
    const events = EventOrg.inst;
    events.report(VIDEO, "0");
    // The crate keeps falling while the video plays.
    this.video.ask(VIDEO, {
      success: () => {
        if (this.paidNo === crate) return;
        this._getAirDropReward(true, crate);
        DataOrg.inst.ClickAirDropCount = 0;
        events.report(VIDEO, "1");
      },
      skip: () => events.report(VIDEO, "2"),
      error: () => events.report(VIDEO, "3"),
    });
  }

  /** Pays crate `crate` (once): coins by the row's drop and a drawn rate, half as much again after a video. */
  _getAirDropReward(withVideo: boolean, crate = this.dropNo): void {
    if (this.paidNo === crate) return;
    this.paidNo = crate;
    RewardSeams.generateParts(withVideo ? ProbabilityType.airDropVideo : ProbabilityType.airDrop);
    const data = DataOrg.inst;
    data.ClickAirDropCount += 1;
    // A crate that fell out while its video played is gone already; a newer one keeps falling.
    if (crate === this.dropNo && this._isDroping) this.clearAirDrop();
    const row = OffLineOrg.inst.config;
    const rates = row?.drop_rate ?? [];
    const rate = rates.length ? rates[MathLib.getRandomInt(0, rates.length)] : 1;
    const coins = Math.round((row?.drop ?? 0) * rate * (withVideo ? VIDEO_BONUS : 1));
    GlobalOrg.inst.showInterstitialAd(OpenInterstitialType.lobby);
    UIMgr.inst.uiShow(UIGetCoin, { value: coins });
    data.DailyAirDropCount += 1;
    const events = EventOrg.inst;
    events.report(LogDef.NOTES_AIRDROP_REWARD, String(coins), String(data.DailyAirDropCount));
    events.sendEvent(EventDef.TASK_AIRDROP_RED);
    events.sendEvent(EventDef.TASK_AIRDROP);
  }

  playAni(): void {
    this._airDropVfx.use((sk) => {
      sk.visible = true;
      sk.play(ActionType.Idle, true);
    });
  }

  stopAni(): void {
    this._airDropVfx.sk?.stop();
  }

  clearAirDrop(): void {
    const crate = this._uiAirDrop;
    Engine.inst.tweens.stop(crate);
    crate.visible = false;
    this.stopAni();
    this._airDropTimer = 0;
    this._isDroping = false;
  }
}
