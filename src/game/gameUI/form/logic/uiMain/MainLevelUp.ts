import { gameAdapterOrg } from "../../../../gameAdapter/gameAdapterOrg";
import { AssetsDef } from "../../../../gameCom/AssetsDef";
import { OpenInterstitialType, ProbabilityType } from "../../../../gameCom/GameDef";
import { LogDef } from "../../../../gameCom/LogDef";
import { SoundDef } from "../../../../gameCom/SoundDef";
import { WarshipCfg } from "../../../../gameConfig/WarshipCfg";
import { DataOrg } from "../../../../gameControl/DataOrg";
import { EventOrg } from "../../../../gameControl/EventOrg";
import { GameCore } from "../../../../gameControl/GameCore";
import { SoundOrg } from "../../../../gameControl/SoundOrg";
import { TimeOrg } from "../../../../gameControl/TimeOrg";
import { GlobalOrg } from "../../../../gameGlobal/GlobalOrg";
import { MathLib } from "../../../../gameUtils/MathLib";
import type { Timer } from "../../../../gameUtils/Timer";
import { Platform } from "../../../../../platform/Platform";
import { UIMgr } from "../../UIMgr";
import { UIBuyFail } from "../buyFail/UIBuyFail";
import { UIGetCoinByNoCoin } from "../goldTips/UIGetCoinByNoCoin";
import { UIGetCoinDouble } from "../goldTips/UIGetCoinDouble";
import { RewardSeams } from "../rewardCom/RewardSeams";
import { centreIn, SkeletonSlot } from "../rewardCom/SkeletonSlot";
import type { MainGuide } from "./MainGuide";
import type { MainHost } from "./MainHost";

/** From this level a paid level-up fails (the highest level bought is therefore 49). */
const WALL_LEVEL = 49;
const OFFER_NOW_BELOW = 0.6;
const OFFER_LATER_BELOW = 0.8;
const OFFER_DELAY_MIN = 300;
const OFFER_DELAY_MAX_EXCLUDED = 800;
const BUILD_MS = 2500;
const TYPE_MS = 18;
const ARROW_MS = 2000;

/**
 * Level up: the next level's price, the wall at level 49, the offers when coins are short, and
 * the show after each level-up (build effect, compass, panel, typed lines, arrow) that ends in
 * the level-up coin reward. Level-up taps are ignored while the show runs.
 */
export class MainLevelUp {
  _isPlayBuildVfx = false;
  _canClickLevelUpBtnByDelay = true;
  _newUserClickCount = 0;
  /** Lines still to type, each a list of characters. */
  _warshipInfoStr: string[][] = [];
  _strIndex = 0;
  _isStopWarshipInfoVfx = false;
  timeShowWarShip: Timer | null = null;
  private readonly build: SkeletonSlot;
  private readonly compass: SkeletonSlot;

  constructor(
    private readonly host: MainHost,
    private readonly guide: MainGuide,
  ) {
    const v = host.view;
    this.build = new SkeletonSlot(AssetsDef.buildVFX, v.buildEffect, (sk, h) => {
      centreIn(sk, h);
      sk.playbackRate = 1;
    });
    this.compass = new SkeletonSlot(AssetsDef.luopanVFX, v.warshipInfo.vfxRoot, (sk, h) => {
      centreIn(sk, h);
      sk.onStopped(() => this.stopWarshipInfoVfx());
    });
  }

  private get v() {
    return this.host.view;
  }

  /** Tap of the level-up button. */
  _onClickBuy(): void {
    SoundOrg.inst.playButton();
    if (this._isPlayBuildVfx || !this._canClickLevelUpBtnByDelay) return;
    const events = EventOrg.inst;
    if (gameAdapterOrg.bridging.IsNewUser) {
      this._newUserClickCount += 1;
      if (this._newUserClickCount === 2) events.report(LogDef.NOTES_USER_CLICK_BUY_WARSHIP2);
      else if (this._newUserClickCount === 3) events.report(LogDef.NOTES_USER_CLICK_BUY_WARSHIP3);
    }
    const data = DataOrg.inst;
    const next = WarshipCfg.getData(data.level + 1);
    let levelledUp = false;
    if (next) {
      const price = next.gold_lv;
      if (data.MoreThanCoin(price)) {
        data.ReduceCoin(price);
        if (data.level < WALL_LEVEL) {
          RewardSeams.generateParts(ProbabilityType.ordinaryBuy);
          GameCore.inst.LevelUp();
          SoundOrg.inst.playSound(SoundDef.CELEBRATE);
          levelledUp = true;
        } else {
          RewardSeams.generateParts(ProbabilityType.specialBuy);
          events.report(LogDef.NOTES_LEVEL_UP_FAIL, String(data.Money), Number(data.gameData.redCarPb ?? 0).toFixed(2));
          UIMgr.inst.uiShow(UIBuyFail);
        }
      } else this.offerCoins();
    }
    // The tutorial's level-up step moves on only with a level-up: when coins were short, the
    // overlay stays so the lobby is not left covered by the touch mask.
    const v = this.v;
    if (levelledUp && v.guide.visible) {
      v.touchmask.visible = true;
      v.guide.visible = false;
      events.report(LogDef.NOTES_USER_GUIDE2);
    }
  }

  /** Coins short: the video offer now, a little later, or not at all. */
  private offerCoins(): void {
    const row = WarshipCfg.getData(DataOrg.inst.level);
    const r = Platform.random();
    const offer = (): void => {
      UIMgr.inst.uiShow(UIGetCoinByNoCoin, { value: row?.gold_video ?? 0 });
      GlobalOrg.inst.showInterstitialAd(OpenInterstitialType.lobby);
    };
    if (r < OFFER_NOW_BELOW) offer();
    else if (r < OFFER_LATER_BELOW) {
      this._canClickLevelUpBtnByDelay = false;
      TimeOrg.inst.newTimer(this, 0, MathLib.getRandomInt(OFFER_DELAY_MIN, OFFER_DELAY_MAX_EXCLUDED), null, () => {
        this._canClickLevelUpBtnByDelay = true;
        offer();
      });
    }
  }

  /** The show of a level-up, on every `GAME_LEVELUP`. */
  _playWarshipUP(): void {
    this.host._warship?.actionToIdle();
    this.playBuildVfx();
    this.host._updataWarship();
    TimeOrg.inst.newTimer(this, 0, BUILD_MS, null, () => {
      this.stopBuildVfx();
      this.playWarshipInfoVfx();
    });
  }

  playBuildVfx(): void {
    this._isPlayBuildVfx = true;
    const holder = this.v.buildEffect;
    holder.visible = true;
    this.build.use((sk) => {
      sk.visible = true;
      sk.play("idle", false, true);
    });
  }

  stopBuildVfx(): void {
    this.build.stopAndHide();
    this.v.buildEffect.visible = false;
  }

  /** The panel and its compass; the compass's end leads on. A compass that cannot be loaded is skipped. */
  playWarshipInfoVfx(): void {
    this.v.warshipInfo.visible = true;
    this.compass.use(
      (sk) => {
        sk.visible = true;
        sk.play("idle", false, true);
        SoundOrg.inst.playSound(SoundDef.INFORMATION);
      },
      () => this.stopWarshipInfoVfx(),
    );
  }

  /** Once per show: the compass goes, the level badge shows and the panel moves in. */
  stopWarshipInfoVfx(): void {
    if (this._isStopWarshipInfoVfx) return;
    this._isStopWarshipInfoVfx = true;
    this.compass.stopAndHide();
    const info = this.v.warshipInfo;
    info.level.txt_lv.text = String(DataOrg.inst.level);
    info.lv_bg.visible = true;
    info.move.play({ onComplete: () => this.showWarshipInfo() });
  }

  /** The four lines of the new level, typed one character every 18 ms. */
  showWarshipInfo(): void {
    if (this.timeShowWarShip) return;
    const row = WarshipCfg.getData(DataOrg.inst.level);
    const lines = row
      ? [`等级：${row.level}`, `型号：${row.name}`, `战力：${row.attack}`, `价格：${MathLib.changeCompanyNumber(row.gold_lv)}`]
      : [];
    for (const t of this.host._warshipInfoText) t.text = "";
    this._warshipInfoStr = lines.map((l) => Array.from(l));
    this._strIndex = 0;
    this.timeShowWarShip = TimeOrg.inst.newTimer(this, TYPE_MS, 0, this._showWarshipInfoOrder);
  }

  _showWarshipInfoOrder(): void {
    const lines = this._warshipInfoStr;
    if (lines.length === 0) {
      this.stopWarshipInfo();
      return;
    }
    const line = lines[0];
    const field = this.host._warshipInfoText[this._strIndex];
    const ch = line.shift() ?? "";
    if (field) field.text += ch;
    if (line.length === 0) {
      lines.shift();
      this._strIndex += 1;
    }
  }

  /** The arrow for 2 s, then the panel goes and the reward opens (not during the tutorial). */
  stopWarshipInfo(): void {
    this._strIndex = 0;
    TimeOrg.inst.removeTimer(this.timeShowWarShip);
    this.timeShowWarShip = null;
    const info = this.v.warshipInfo;
    info.group_arrow.visible = true;
    info.arrow.play({ times: 0 });
    TimeOrg.inst.newTimer(this, 0, ARROW_MS, null, () => {
      info.arrow.stop();
      info.move.stop();
      info.move.playReverse();
      info.visible = false;
      info.lv_bg.visible = false;
      info.group_arrow.visible = false;
      for (const t of this.host._warshipInfoText) t.text = "";
      this.v.touchmaskByUpCar.visible = false;
      this._isPlayBuildVfx = false;
      if (!GameCore.inst.IsGuide) {
        const row = WarshipCfg.getData(DataOrg.inst.level);
        UIMgr.inst.uiShow(UIGetCoinDouble, { value: row?.gold_reward ?? 0, callBack: () => this.host._flyRedBag() });
      }
      this.guide._updateGuide();
      this._isStopWarshipInfoVfx = false;
    });
  }
}
