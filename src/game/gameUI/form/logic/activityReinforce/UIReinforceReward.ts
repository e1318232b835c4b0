import { Engine } from "../../../../../platform/engine/Engine";
import type { UIObject } from "../../../../../platform/ui";
import { gameAdapterOrg } from "../../../../gameAdapter/gameAdapterOrg";
import { AssetsDef } from "../../../../gameCom/AssetsDef";
import { ActivityOrg } from "../../../../gameControl/ActivityOrg";
import { SoundOrg } from "../../../../gameControl/SoundOrg";
import { TimeOrg } from "../../../../gameControl/TimeOrg";
import type { RewardFromParam } from "../../../../gameData/RewardFromParam";
import type { SynthesisData } from "../../../../gameData/SynthesisData";
import { NetWorker } from "../../../../gameNet/NetWorker";
import { PostActivePushMsg } from "../../../../gameNet/req/PostActivePushMsg";
import { LogUtils } from "../../../../gameUtils/LogUtils";
import type { Timer } from "../../../../gameUtils/Timer";
import { ui_reinforceReward } from "../../../res/game/ui_reinforceReward";
import { ui_reward_parts } from "../../../res/game/ui_reward_parts";
import { ui_reward_warship } from "../../../res/game/ui_reward_warship";
import type { ShowParam } from "../../base/ShowParam";
import { UIBase } from "../../base/UIBase";
import { UIMgr } from "../../UIMgr";
import { centreIn, SkeletonSlot } from "../rewardCom/SkeletonSlot";
import { VideoButtonFx } from "../rewardCom/VideoButtonFx";
import { SeasonParts } from "./SeasonParts";

const FADE_MS = 500;
const CHAIN_STEP_MS = 800;
const GROW_MS = 1000;
const FLY_MS = 1200;
const BG_RATE = 0.4;
/** The longest account name the broadcast line carries. */
const NAME_MAX = 16;

/**
 * An account name as the broadcast line may carry it: the line is rich text on every player's
 * lobby, so the characters of its markup ("[", "]", "<", ">") and control characters go, and
 * the name is cut to 16 characters.
 */
export function broadcastName(name: unknown): string {
  const text = typeof name === "string" ? name : name === undefined || name === null ? "" : String(name);
  // biome-ignore lint/suspicious/noControlCharactersInRegex: removing control characters is the point
  const clean = text.replace(/[[\]<>\u0000-\u001f\u007f-\u009f]/g, "");
  return Array.from(clean).slice(0, NAME_MAX).join("");
}

function synthesisOf(param: unknown): SynthesisData | null {
  const p = param as Partial<SynthesisData> | null | undefined;
  if (!p || typeof p !== "object") return null;
  if (p.type === 0) return { type: 0 };
  if (p.type === 1 && typeof p.id === "number") return { type: 1, id: p.id };
  return null;
}

/** What the flight needs of the lobby: its view and the activity button there. */
interface LobbyView {
  view: UIObject & { btn_bless: UIObject; addChild(o: UIObject): unknown };
}

/**
 * The season grant popup: a five-blessing warship just built (announced to every player's
 * broadcast) or one part just won. Closing it fades it out and flies the picture onto the
 * lobby's activity button; in a task chain the next part's popup follows 800 ms later.
 */
export class UIReinforceReward extends UIBase {
  static override readonly NAME: string = "UIReinforceReward";

  readonly view: ui_reinforceReward;
  /** The grant shown. */
  param: SynthesisData | null = null;
  /** The task chain this popup belongs to; kept until a later chain names its own. */
  from: RewardFromParam | null = null;
  /** The next close is taken (once per show). */
  clickColse = false;
  /** The popup fades out on hide. */
  readonly hideani = true;
  private five_car: ui_reward_warship | null = null;
  private five_car_part: ui_reward_parts | null = null;
  private _sk: SkeletonSlot | null = null;
  private btnFx: VideoButtonFx | null = null;
  private fading = false;
  private chainTimer: Timer | null = null;

  constructor() {
    super();
    this.view = ui_reinforceReward.createInstance();
    this.setContent(this.view);
  }

  protected override onInit(): void {
    super.onInit();
    const v = this.view;
    v.btn_five_close.onClick(() => this.onclose(false));
    v.btn_get.onClick(() => this.onclose(true));
    v.sk.x += 30;
    v.sk.y += 20;
    this.five_car = ui_reward_warship.createInstance();
    this.five_car_part = ui_reward_parts.createInstance();
    // Named, so the copy in flight can be found on the lobby ("UIMain/five_car").
    this.five_car.name = "five_car";
    this.five_car_part.name = "five_car_part";
    for (const copy of [this.five_car, this.five_car_part]) {
      copy.touchable = false;
      copy.setPivot(0.5, 0.5);
    }
    this._sk = new SkeletonSlot(AssetsDef.Sk_UIBG, v.sk, (sk, holder) => {
      centreIn(sk, holder);
      sk.playbackRate = BG_RATE;
    });
    this._sk.use((sk) => sk.play("idle", true));
    this.btnFx = new VideoButtonFx(this, { breathing: v.btn_get.breathing, effectContainer: v.btn_get.vfxContainer }, 1.1, 1.1);
  }

  override Show(param?: ShowParam, param2?: ShowParam): void {
    super.Show(param, param2);
    if (this.fading) {
      // Asked again while fading out: the popup stays.
      this.fading = false;
      Engine.inst.tweens.stop(this.view);
      this.view.alpha = 1;
    }
    const rec = synthesisOf(param);
    const from = param2 as Partial<RewardFromParam> | undefined;
    if (from && typeof from.from === "number") this.from = { from: from.from };
    const v = this.view;
    if (!rec) {
      // A bad record would show whatever the last grant left; nothing is shown instead.
      LogUtils.DEBUG("获得五福战舰参数错误", param);
      this.param = null;
      this.clickColse = false;
      this.hideImmediately();
      return;
    }
    this.param = rec;
    this.clickColse = true;
    if (rec.type === 0) {
      v.c1.selectedIndex = 0;
      v.title.text = "恭喜你！成功合成五福战舰";
      const account = gameAdapterOrg.bridging.account;
      if (account) this.postBroadcast(account.name);
    } else {
      v.c1.selectedIndex = 1;
      v.title.setFormatted("恭喜你！获得五福战舰零件：[color=#cc0000]%s[/color]", SeasonParts.name(rec.id!));
      v.car_image.car_image.url = SeasonParts.picture(rec.id!);
    }
    this.btnFx?.start();
  }

  /** The broadcast line of a built warship; its answer and any failure are left to the net layer. */
  private postBroadcast(name: unknown): void {
    const show = `[color=#00FF00]${broadcastName(name)}[/color]玩家运气爆棚,成功合成一辆[color=#FFF000]五福战舰[/color]`;
    void NetWorker.inst.postMsg(PostActivePushMsg.creat(), { show }).catch(() => {});
  }

  /** Once per show: the grant is used up, the popup fades, the picture flies to the lobby. */
  onclose(withSound: boolean): void {
    if (!this.clickColse) return;
    this.clickColse = false;
    if (withSound) SoundOrg.inst.playButton();
    ActivityOrg.inst.synthesisData = null;
    const shown = this.param;
    this.Hide();
    if (shown) this.playEffect(shown);
    this.btnFx?.stop();
  }

  protected override doShowAnimation(): void {
    Engine.inst.tweens.stop(this.view);
    super.doShowAnimation();
    this.view.y = 0;
    this.view.alpha = 1;
  }

  protected override doHideAnimation(): void {
    const v = this.view;
    const tweens = Engine.inst.tweens;
    tweens.stop(v);
    v.y = 0;
    this.fading = true;
    tweens.to(v, { alpha: 0 }, FADE_MS, {
      onComplete: () => {
        this.fading = false;
        this.hideImmediately();
      },
    });
    const activity = ActivityOrg.inst;
    if (activity.remainPartNum > 0) {
      v.car_image.car_image.url = "";
      TimeOrg.inst.removeTimer(this.chainTimer);
      this.chainTimer = TimeOrg.inst.newTimer(this, 0, CHAIN_STEP_MS, null, () => {
        this.chainTimer = null;
        if (this.from && activity.remainPartNum > 0) activity.getPartByTask(this.from.from);
      });
    }
  }

  /** Flies a copy of the warship or part picture from the popup onto the lobby's activity button. */
  private playEffect(shown: SynthesisData): void {
    const cls = UIMgr.screenClass("UIMain");
    const main = (cls ? UIMgr.inst.getUI(cls) : null) as unknown as LobbyView | null;
    const lobby = main?.view;
    if (!lobby?.btn_bless) return;
    const bless = lobby.btn_bless;
    const target = bless.localToGlobal(bless.width / 2, bless.height / 2);
    LogUtils.DEBUG("UIReinforceReward::playEffect->", target.x, target.y);
    let copy: UIObject | null;
    let from: UIObject;
    let grow: number;
    if (shown.type === 0) {
      copy = this.five_car;
      from = this.view.five_car;
      grow = 1.1;
    } else {
      copy = this.five_car_part;
      if (copy) (copy as ui_reward_parts).car_image.url = SeasonParts.picture(shown.id!);
      from = this.view.car_image;
      grow = 1.2;
    }
    if (!copy) return;
    const fly = copy;
    const tweens = Engine.inst.tweens;
    tweens.stop(fly);
    const at = from.localToGlobal(0, 0);
    const start = lobby.globalToLocal(at.x, at.y);
    const end = lobby.globalToLocal(target.x, target.y);
    fly.setXY(start.x, start.y);
    fly.setScale(1, 1);
    fly.visible = true;
    lobby.addChild(fly);
    tweens.to(fly, { scaleX: grow, scaleY: grow }, GROW_MS, {
      onComplete: () => {
        tweens.to(fly, { x: end.x - fly.width / 2, y: end.y - fly.height / 2, scaleX: 0.1, scaleY: 0.1 }, FLY_MS, {
          onComplete: () => {
            fly.removeFromParent();
            fly.visible = false;
          },
        });
      },
    });
  }
}
