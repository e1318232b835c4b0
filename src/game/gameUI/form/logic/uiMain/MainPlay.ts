import { Airdrop } from "./Airdrop";
import { MainBox } from "./MainBox";
import { MainGuide } from "./MainGuide";
import type { MainHost } from "./MainHost";
import { MainLevelUp } from "./MainLevelUp";
import { MainRedBags } from "./MainRedBags";
import { MainShake } from "./MainShake";
import { MainTapCoin } from "./MainTapCoin";

/**
 * The lobby's play: pot, tap for coins, level-up and its show, the red-bag entries, shake, the
 * flying box, the airdrop and the tutorial, made together at the main screen's init (the
 * airdrop's crate goes over the view then).
 */
export class MainPlay {
  readonly guide: MainGuide;
  readonly coins: MainTapCoin;
  readonly levelUp: MainLevelUp;
  readonly redBags: MainRedBags;
  readonly shake: MainShake;
  readonly box: MainBox;
  /** The airdrop (the main screen's `_uiAirDrop`). */
  readonly airdrop: Airdrop;

  constructor(host: MainHost) {
    this.guide = new MainGuide(host);
    this.coins = new MainTapCoin(host, this.guide);
    this.levelUp = new MainLevelUp(host, this.guide);
    this.redBags = new MainRedBags(host, this.guide);
    this.shake = new MainShake(this.guide);
    this.box = new MainBox(host);
    this.airdrop = new Airdrop();
    this.airdrop.init(host.view);
  }

  /** The lobby's one-second tick. */
  _fixedUpdate(): void {
    this.airdrop.updateAirDrop();
    this.box._updateShowBox();
    this.redBags._updateRainBtn();
    this.guide.checkGetRedBagGuide();
    this.guide.checkClickCoinGuide();
    // Counts the random red bag's seconds (see `_checkUpdateRandomBtn`).
    this.redBags._checkUpdateRandomBtn();
  }
}

/** The lobby controls these rules answer, as rows of the main screen's table of controls. */
export const MainPlayControls: ReadonlyArray<{ path: string; tap: (main: { play: MainPlay | null }) => void }> = [
  { path: "timeReward", tap: (m) => m.play?.coins._onClickTimeReward() },
  { path: "btnGetMoney/btnGetMoney", tap: (m) => m.play?.coins._onClickGetMoney() },
  { path: "btnBuy", tap: (m) => m.play?.levelUp._onClickBuy() },
  { path: "btnReceiveRed", tap: (m) => m.play?.redBags._onClickReceiveRed() },
  { path: "btnRedRain", tap: (m) => m.play?.redBags._onClickRedRain() },
  { path: "btnShake", tap: (m) => m.play?.shake._onClickShake() },
  { path: "btnRandomRed", tap: (m) => m.play?.redBags._onClickRandomRed() },
  { path: "btnBox", tap: (m) => m.play?.box._onClickBox() },
];
