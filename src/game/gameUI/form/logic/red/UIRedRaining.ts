import type { Container } from "pixi.js";
import { AssetsDef } from "../../../../gameCom/AssetsDef";
import { EnumRedBagChangeType, GameDef, OpenInterstitialType } from "../../../../gameCom/GameDef";
import { LogDef } from "../../../../gameCom/LogDef";
import { SoundDef } from "../../../../gameCom/SoundDef";
import { DataOrg } from "../../../../gameControl/DataOrg";
import { EffectOrg } from "../../../../gameControl/EffectOrg";
import { EventOrg } from "../../../../gameControl/EventOrg";
import { RedOrg } from "../../../../gameControl/RedOrg";
import { SoundOrg } from "../../../../gameControl/SoundOrg";
import { TimeOrg } from "../../../../gameControl/TimeOrg";
import { GlobalOrg } from "../../../../gameGlobal/GlobalOrg";
import { ServerNet } from "../../../../gameNet/ServerNet";
import { MathLib } from "../../../../gameUtils/MathLib";
import type { Timer } from "../../../../gameUtils/Timer";
import { ui_redRaining } from "../../../res/game/ui_redRaining";
import type { ShowParam } from "../../base/ShowParam";
import { UIBase } from "../../base/UIBase";
import { UIMgr } from "../../UIMgr";
import { centreIn, SkeletonSlot } from "../rewardCom/SkeletonSlot";
import { Yuan } from "../rewardCom/Yuan";
import { RED_ITEM, type RedItem } from "./RedItem";
import { UIGetRedBag } from "./UIGetRedBag";

/** The pages of the rain's `state` controller. */
export enum RainState {
  Ready = 0,
  CountDown = 1,
  Raining = 2,
}

const MOVE_MS = 16;
const FALL_PER_MOVE = 20;
/** Bags of a wave: 1 to 3. */
const WAVE_MIN = 1;
const WAVE_MAX_EXCLUDED = 4;
const START_ABOVE_MAX_EXCLUDED = 200;
const CENT_PER_BAG = 0.005;
const MIN_PRIZE = 0.01;
/** From this balance on, a rain pays the minimum. */
const RICH_BALANCE = 15;
/** Countdown steps after the start tap: ms, picture, sound. */
const COUNTDOWN: ReadonlyArray<readonly [number, string, "COUNTDOWN" | "GO"]> = [
  [500, "rain_2", "COUNTDOWN"],
  [1000, "rain_1", "COUNTDOWN"],
  [1500, "rain_GO", "GO"],
];
const RAIN_STARTS_MS = 2500;

/**
 * The rain's prize for the bags taken: one cent per two bags (an odd count rounds up), at
 * least a cent, and only a cent from a balance of 15 yuan on. Two decimals.
 */
export function rainPrize(taken: number, balance: number): number {
  const even = taken + (taken % 2);
  let prize = Math.max(even * CENT_PER_BAG, MIN_PRIZE);
  if (balance >= RICH_BALANCE) prize = MIN_PRIZE;
  return Yuan.round(prize);
}

/**
 * The red-bag rain: a ten-second tapping game. After the start tap and a countdown, bags fall
 * in waves every 300 ms; each one tapped counts, and at the end the count becomes a red bag.
 * Opening that bag books the rain as used and brings the lobby back.
 */
export class UIRedRaining extends UIBase {
  static override readonly NAME: string = "UIRedRaining";

  view!: ui_redRaining;
  /** Bags tapped in this rain. */
  takenCount = 0;
  /** The falling bags, in the order they were placed. */
  readonly bags: RedItem[] = [];
  private moveTimer: Timer | null = null;
  private waveTimer: Timer | null = null;
  /** Timers of the countdown, the interstitial and the end, dropped by a new showing. */
  private steps: Timer[] = [];
  /** The countdown has started in this showing: further start taps do nothing. */
  private started = false;
  private tapSke: SkeletonSlot | null = null;

  protected override onInit(): void {
    this.view = ui_redRaining.createInstance();
    this.setContent(this.view);
    this.fitToRoot();
    this.isEject = false;
    EffectOrg.inst.initRedBagBoomSke();
    const ready = this.view.readyComp;
    ready.opaque = true;
    ready.onClick(this._onStart, this);
    const holder = ready.handComp.effectContainer;
    this.tapSke = new SkeletonSlot(AssetsDef.Sk_dianji, holder, (sk, h) => {
      centreIn(sk, h);
      sk.playbackRate = 1.2;
      sk.onStopped(() => (sk.visible = false));
    });
  }

  override Show(param?: ShowParam): void {
    super.Show(param);
    SoundOrg.IsChangeScene = true;
    this.dropSteps();
    this.stopFalling();
    this.started = false;
    this.view.state.selectedIndex = RainState.Ready;
    this._handLoop();
    this.takenCount = 0;
    for (let i = this.bags.length - 1; i >= 0; i--) this.takeOff(i);
  }

  get rainState(): RainState {
    return this.view.state.selectedIndex;
  }

  private _handLoop(): void {
    const hand = this.view.readyComp.handComp;
    hand.t0.play({
      onComplete: () => {
        this.tapSke?.use((sk) => {
          sk.visible = true;
          sk.play("newAnimation", false, true);
        });
        if (this.rainState === RainState.Ready && this.isShowing) this._handLoop();
      },
    });
  }

  private _onStart(): void {
    if (this.started || this.rainState !== RainState.Ready) return;
    this.started = true;
    this.view.state.selectedIndex = RainState.CountDown;
    const sound = SoundOrg.inst;
    sound.playSound(SoundDef.COIN2);
    sound.playSound(SoundDef.COUNTDOWN);
    this.showCount("rain_3");
    for (const [at, pic, snd] of COUNTDOWN) {
      this.later(at, () => {
        this.showCount(pic);
        sound.playSound(SoundDef[snd]);
      });
    }
    this.later(RAIN_STARTS_MS, this._startRain);
  }

  private showCount(pic: string): void {
    this.view.img_countdown.url = `${GameDef.PACKAGENAME}${pic}`;
  }

  private _startRain(): void {
    SoundOrg.inst.playSound(SoundDef.REDBADBG);
    this.view.state.selectedIndex = RainState.Raining;
    const t = TimeOrg.inst;
    this.moveTimer = t.newTimer(this, MOVE_MS, 0, this._move);
    this.waveTimer = t.newTimer(this, GameDef.RedBag_Interval_InRain_ms, 0, this._wave);
    const d = GameDef.Duration_InRain_ms;
    this.later(MathLib.getRandomInt(d - 2000, d - 1000), () => GlobalOrg.inst.showInterstitialAd(OpenInterstitialType.rain));
    this.later(d, this._endRain);
  }

  private _wave(): void {
    const n = MathLib.getRandomInt(WAVE_MIN, WAVE_MAX_EXCLUDED);
    const box = this.view.redBagContainer;
    const layer = box.displayObject;
    for (let k = 0; k < n; k++) {
      const item = RedOrg.inst.GetRedBagInRain(RED_ITEM) as RedItem;
      item.onTake = this._take;
      this.bags.push(item);
      layer.addChild(item.displayObject as Container);
      const half = item.width / 2;
      item.setCentre(MathLib.getRandomValue(half, box.width - half), -MathLib.getRandomInt(0, START_ABOVE_MAX_EXCLUDED));
      item.rotation = MathLib.getRandomValue(0, 360);
    }
  }

  /** Every bag on screen at the start of the tick falls once; those below the bottom go back. */
  private _move(): void {
    const bottom = this.view.height;
    const list = this.bags;
    // From the end: taking one off never makes another miss its move.
    for (let i = list.length - 1; i >= 0; i--) {
      const item = list[i];
      item.y += FALL_PER_MOVE;
      if (item.centreY > bottom) this.takeOff(i);
    }
  }

  private readonly _take = (item: RedItem): void => {
    const i = this.bags.indexOf(item);
    if (i < 0 || this.rainState !== RainState.Raining) return;
    const at = item.displayObject.parent?.toGlobal({ x: item.centreX, y: item.centreY });
    this.takenCount += 1;
    SoundOrg.inst.playSound(SoundDef.REDBAD);
    this.takeOff(i);
    if (at) this.burst(at.x, at.y);
  };

  private burst(stageX: number, stageY: number): void {
    const effects = EffectOrg.inst;
    const sk = effects.getRedBagBoomSke();
    if (!sk) return;
    const layer = this.view.redBagBoomContainer.displayObject;
    layer.addChild(sk as unknown as Container);
    const p = layer.toLocal({ x: stageX, y: stageY });
    sk.x = p.x;
    sk.y = p.y;
    sk.visible = true;
    const done = (): void => {
      sk.offStopped(done);
      sk.removeSelf();
      effects.returnRedBagBoomSke(sk);
    };
    sk.onStopped(done);
    sk.play("newAnimation", false, true);
  }

  /** Takes bag i off the list and the screen and gives it back to the pool. */
  private takeOff(i: number): void {
    const item = this.bags[i];
    this.bags.splice(i, 1);
    item.onTake = null;
    item.displayObject.parent?.removeChild(item.displayObject);
    RedOrg.inst.ReturnToPool(item);
  }

  private _endRain(): void {
    SoundOrg.IsChangeScene = false;
    SoundOrg.inst.stopSound(SoundDef.REDBADBG);
    this.stopFalling();
    const prize = rainPrize(this.takenCount, DataOrg.inst.RedBag);
    let booked = false;
    UIMgr.inst.uiShow(UIGetRedBag, {
      redBagValue: prize,
      from: EnumRedBagChangeType.RedBagRain,
      callBack: () => {
        if (booked) return;
        booked = true;
        this.book(prize);
      },
    });
    this.Hide();
  }

  /** The rain counts as used once its red bag is opened; then the lobby comes back. */
  private book(prize: number): void {
    const data = DataOrg.inst;
    EventOrg.inst.report(LogDef.NOTES_RED_BAG_RAIN_REWARD, Yuan.plain(prize), String(data.DailyRedRainCount + 1));
    data.DailyRedRainCount += 1;
    data.AllRedRainMaxCount += 1;
    data.LastRedRainTime = ServerNet.inst.time;
    UIMgr.inst.uiShowByName("UIMain");
  }

  /** No more waves and no more falling; bags left on screen stay until the next showing. */
  private stopFalling(): void {
    const t = TimeOrg.inst;
    t.removeTimer(this.waveTimer);
    t.removeTimer(this.moveTimer);
    this.waveTimer = null;
    this.moveTimer = null;
  }

  /** A one-shot step of this showing, `ms` after now. */
  private later(ms: number, fn: () => void): void {
    const timer = TimeOrg.inst.newTimer(this, 0, ms, null, () => {
      const i = this.steps.indexOf(timer);
      if (i >= 0) this.steps.splice(i, 1);
      fn.call(this);
    });
    this.steps.push(timer);
  }

  private dropSteps(): void {
    const t = TimeOrg.inst;
    for (const s of this.steps) t.removeTimer(s);
    this.steps.length = 0;
  }
}
