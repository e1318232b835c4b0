import { Engine, type Skeleton, type SkeletonTemplate } from "../../platform/engine/Engine";
import { onReset } from "../../platform/singletons";
import { AssetsDef } from "../gameCom/AssetsDef";
import { LogUtils } from "../gameUtils/LogUtils";
import type { EntityContainer } from "../gameEntity/EntityContainer";

/** One pooled effect: its loaded file, whether it is ready, and its idle instances. */
class EffectPool {
  template: SkeletonTemplate | null = null;
  ready = false;
  readonly idle: Skeleton[] = [];
  constructor(
    readonly errorLine: string,
    readonly ring: boolean,
  ) {}
}

/** A UI kit transition, as far as the click-ring hook needs it. */
export interface LabelHookTransition {
  setHook(label: string, fn: (() => void) | null): void;
}

const PLAYBACK_RATE = 1.2;

/** Pools of the frequent skeleton effects (coin burst, red-bag burst, two click rings). */
export class EffectOrg {
  private static _inst: EffectOrg | null = null;
  static get inst(): EffectOrg {
    return (EffectOrg._inst ??= onReset(new EffectOrg(), () => {
      EffectOrg._inst = null;
    }));
  }

  private readonly clickMoney = new EffectPool("error _clickMoneytemplet load", false);
  private readonly redBagBoom = new EffectPool("error _redBagBoomtemplet load", false);
  private readonly click = new EffectPool("error _clickSkeTemplet load", true);
  private readonly click2 = new EffectPool("error _clickSkeTemplet2 load", true);

  initClickMoneySke(): void {
    this.load(this.clickMoney, AssetsDef.Sk_dianjimaoqian);
  }
  initRedBagBoomSke(): void {
    this.load(this.redBagBoom, AssetsDef.Sk_zha);
  }
  initClickSke(): void {
    this.load(this.click, AssetsDef.Sk_dianji);
  }
  initClickSke2(): void {
    this.load(this.click2, AssetsDef.Sk_dianji2);
  }

  getClickMoneySke(): Skeleton | null {
    return this.take(this.clickMoney);
  }
  getRedBagBoomSke(): Skeleton | null {
    return this.take(this.redBagBoom);
  }
  getClickSke(): Skeleton | null {
    return this.take(this.click);
  }
  getClickSke2(): Skeleton | null {
    return this.take(this.click2);
  }

  returnClickMoneySke(sk?: Skeleton | null): void {
    this.giveBack(this.clickMoney, sk);
  }
  returnRedBagBoomSke(sk?: Skeleton | null): void {
    this.giveBack(this.redBagBoom, sk);
  }
  returnClickSke(sk?: Skeleton | null): void {
    this.giveBack(this.click, sk);
  }
  returnClickSke2(sk?: Skeleton | null): void {
    this.giveBack(this.click2, sk);
  }

  /**
   * Each time `ani` passes its label "click" while `target` shows, a click ring 2 plays once at
   * the centre of `holder`, half size, and goes back to its pool when it stops.
   */
  playClickCircleAni(target: { visible: boolean }, ani: LabelHookTransition, holder: EntityContainer): void {
    ani.setHook("click", () => {
      if (!target.visible) return;
      const sk = this.getClickSke2();
      if (!sk) return;
      holder.addChild(sk);
      sk.x = holder.width / 2;
      sk.y = holder.height / 2;
      sk.scale.x = 0.5;
      sk.scale.y = 0.5;
      const done = (): void => {
        sk.offStopped(done);
        sk.removeSelf();
        this.returnClickSke2(sk);
      };
      sk.onStopped(done);
      sk.play("newAnimation", false);
    });
  }

  private load(pool: EffectPool, url: string): void {
    if (!Engine.installed) {
      LogUtils.ERROR(pool.errorLine, url);
      return;
    }
    Engine.inst.skeletons.load(url, (template) => {
      if (!template) {
        LogUtils.ERROR(pool.errorLine, url);
        return;
      }
      pool.template = template;
      pool.ready = true;
    });
  }

  private take(pool: EffectPool): Skeleton | null {
    if (!pool.ready || !pool.template) return null;
    const sk = pool.idle.pop() ?? pool.template.build();
    if (pool.ring) {
      sk.scale.x = 1;
      sk.scale.y = 1;
    }
    sk.playbackRate = PLAYBACK_RATE;
    return sk;
  }

  private giveBack(pool: EffectPool, sk?: Skeleton | null): void {
    if (!sk) return;
    if (pool.ring) sk.clearListeners();
    if (!pool.idle.includes(sk)) pool.idle.push(sk);
    sk.stop();
  }

  /** Idle instances of the coin burst (for the screens' own checks). */
  get idleClickMoney(): number {
    return this.clickMoney.idle.length;
  }
}
