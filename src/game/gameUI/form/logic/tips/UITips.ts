import type { Container } from "pixi.js";
import { Engine, NOTICE_LAYER } from "../../../../../platform/engine/Engine";
import { type UIComponent, richPlainText } from "../../../../../platform/ui";
import { EventDef } from "../../../../gameCom/EventDef";
import { GameDef } from "../../../../gameCom/GameDef";
import { EventOrg } from "../../../../gameControl/EventOrg";
import { ui_Tips } from "../../../res/game/ui_Tips";
import { ui_Tips_Money } from "../../../res/game/ui_Tips_Money";
import { ui_Tips_Rich } from "../../../res/game/ui_Tips_Rich";

const POOL_SYS = "tips_sys";
const POOL_MONEY = "tips_money";
const POOL_RICH = "tips_rich";

/** Rise of each of the three steps of a plain or rich toast, and their lengths. */
const STEP_RISE = 60;
const IN_MS = 200;
const RISE_MS = 600;
const OUT_MS = 300;
/** How far above the stage's centre a toast starts. */
const ABOVE_CENTRE = 200;
const MIN_STRIP = 200;
const STRIP_PAD = 40;
const MONEY_RISE = 30;
const MONEY_IN_MS = 300;
const MONEY_OUT_MS = 600;

/** Someone who wants to know of every toast (the test handle): its text without markup. */
export type ToastListener = (text: string) => void;

/**
 * Short messages that rise and fade over everything, never taking taps. Three kinds, each from
 * its own pool; an object goes back to its pool only when its toast has faded, so toasts shown
 * close together overlap. They live on the stage's toast layer, above the UI root.
 */
export class UITips {
  /** Told of every toast as it is shown. */
  static listener: ToastListener | null = null;

  readonly tips: ui_Tips;
  readonly tipsMoney: ui_Tips_Money;
  readonly tipsRich: ui_Tips_Rich;

  constructor() {
    this.tips = ui_Tips.createInstance();
    this.tipsMoney = ui_Tips_Money.createInstance();
    this.tipsRich = ui_Tips_Rich.createInstance();
    this.tips.touchable = false;
    this.tipsMoney.touchable = false;
    this.tipsRich.touchable = false;
  }

  /** A plain toast: text on a strip at least 200 wide. */
  static showMsg(text: string, wait = 600, fontSize = 30): void {
    const tip = Engine.inst.pool.get(POOL_SYS, () => new UITips());
    const view = tip.tips;
    UITips.toLayer(view);
    const t = view.txtNotice;
    t.fontSize = fontSize;
    t.text = String(text ?? "");
    const w = Math.ceil(t.textWidth);
    const strip = Math.max(w + STRIP_PAD, MIN_STRIP);
    t.width = w;
    view.imgNotice.width = strip;
    // The strip sets the toast's width, so the toast and its text stay centred.
    view.setSize(strip, view.height);
    t.x = Math.round((strip - w) / 2);
    UITips.tell(t.text);
    UITips.rise(tip, view, wait, POOL_SYS);
  }

  /** A rich-text toast (the game's own colour markup); it keeps the component's size. */
  static showRichMsg(text: string, wait = 1500, fontSize = 30): void {
    const tip = Engine.inst.pool.get(POOL_RICH, () => new UITips());
    const view = tip.tipsRich;
    UITips.toLayer(view);
    const t = view.txtNotice;
    t.fontSize = fontSize;
    t.text = String(text ?? "");
    UITips.tell(richPlainText(t.text));
    UITips.rise(tip, view, wait, POOL_RICH);
  }

  /**
   * A coin toast, 200 above the centre or with its bottom centre on `point` (stage points).
   * When it starts to fade it asks the main screen to fly coins from its coin picture.
   */
  static showMoneyMsg(text: string, point?: { x: number; y: number } | null, wait = 1000, fontSize = 30): void {
    const tip = Engine.inst.pool.get(POOL_MONEY, () => new UITips());
    const view = tip.tipsMoney;
    UITips.toLayer(view);
    const t = view.txtNotice;
    t.fontSize = fontSize;
    t.text = String(text ?? "");
    const w = Math.ceil(t.textWidth);
    t.width = w;
    t.x = Math.round((view.width - w) / 2);
    UITips.tell(t.text);
    const stage = Engine.inst.stage;
    if (point) view.setXY(point.x - view.width / 2, point.y - view.height);
    else view.setXY(stage.width / 2 - view.width / 2, stage.height / 2 - view.height / 2 - ABOVE_CENTRE);
    view.alpha = 0;
    const png = view.png_Money;
    png.visible = true;
    const tweens = Engine.inst.tweens;
    tweens.stop(view);
    tweens.to(view, { alpha: 1, y: view.y - MONEY_RISE }, MONEY_IN_MS, {
      onComplete: () => Engine.inst.timers.once(wait, tip, tip.fadeMoney),
    });
  }

  /** The money toast's end: fade out, fly the coins from the icon, hide the icon. */
  private fadeMoney(): void {
    const view = this.tipsMoney;
    Engine.inst.tweens.to(view, { alpha: 0 }, MONEY_OUT_MS, { onComplete: () => Engine.inst.pool.put(POOL_MONEY, this) });
    const png = view.png_Money;
    const p = png.localToGlobal(0, 0);
    const from = { x: p.x + png.width / 2 - 15, y: p.y + png.height / 2 };
    EventOrg.inst.sendEvent(EventDef.FLY_MONEY_INLOBBY, [GameDef.dollar, from, 5, 30]);
    png.visible = false;
  }

  /** Puts a toast on top of the toast layer (again, when it is there already). */
  private static toLayer(view: UIComponent): void {
    const layer = Engine.inst.stage.layer(NOTICE_LAYER) as unknown as Container;
    layer.addChild(view.displayObject);
  }

  /** The plain and rich timeline: in and up, wait, up, out and up, back to the pool. */
  private static rise(tip: UITips, view: UIComponent, wait: number, pool: string): void {
    const stage = Engine.inst.stage;
    view.setXY(stage.width / 2 - view.width / 2, stage.height / 2 - view.height / 2 - ABOVE_CENTRE);
    view.alpha = 0;
    const tweens = Engine.inst.tweens;
    tweens.stop(view);
    tweens.to(view, { alpha: 1, y: view.y - STEP_RISE }, IN_MS, {
      onComplete: () =>
        tweens.to(view, { y: view.y - STEP_RISE }, RISE_MS, {
          delay: wait,
          onComplete: () =>
            tweens.to(view, { alpha: 0, y: view.y - STEP_RISE }, OUT_MS, { onComplete: () => Engine.inst.pool.put(pool, tip) }),
        }),
    });
  }

  private static tell(text: string): void {
    const l = UITips.listener;
    if (!l) return;
    try {
      l(text);
    } catch {
      /* a listener never breaks a toast */
    }
  }
}
