/*
 * Checks the plain, money and rich toasts: their size and place, their timed movement, their
 * return to an object pool, and that taps pass through them. Before each test a fresh screen
 * environment is built and its pool's `get` is wrapped, so each toast object handed out is noted
 * in `taken`. Tests show a toast, pick its object with `last`, move time on with `env.run` and
 * read positions, alpha and pool counts. Those calls add up, so the order of the steps within a
 * test matters.
 */
import type { Container } from "pixi.js";
import { beforeEach, describe, expect, it } from "vitest";
import { NOTICE_LAYER } from "../../../../../platform/engine/Engine";
import { UIButton, UIHost, UIPackage, UIRoot } from "../../../../../platform/ui";
import { EventDef } from "../../../../gameCom/EventDef";
import { EventOrg } from "../../../../gameControl/EventOrg";
import { type ScreenEnv, screenEnv } from "../../testing/screenEnv";
import { UITips } from "./UITips";

let env: ScreenEnv;
/** Every toast object handed out by the pool, in order. */
let taken: UITips[];
beforeEach(async () => {
  env = await screenEnv();
  taken = [];
  // The pool belongs to the engine just created, so it has to be wrapped anew for each test. The
  // original `get` is bound because it is called here without its object.
  const pool = env.engine.pool;
  const get = pool.get.bind(pool);
  pool.get = <T extends object>(sign: string, create: () => T): T => {
    const o = get(sign, create);
    // Other pooled objects are passed through unnoted. A reused toast is noted again each time it
    // is taken, so one object can appear several times.
    if (o instanceof UITips) taken.push(o);
    return o;
  };
});

/** The toast object taken last (or n back). */
function last(back = 0): UITips {
  return taken[taken.length - 1 - back];
}

function noticeLayer(): Container {
  return env.engine.stage.layer(NOTICE_LAYER);
}

/** The toast components on the toast layer, bottom to top. */
function onLayer(): Container[] {
  // Pixi draws children in list order, so the last one lies on top.
  return noticeLayer().children as Container[];
}


describe("plain toast", () => {
  it.each([
    ["", 200],
    ["好", 200],
    ["获得金币100000000，已经放入你的金库里了", -1],
  ])("text %j: strip at least 200 wide, text width + 40 otherwise, centred 200 above the middle", (text, strip) => {
    UITips.showMsg(text);
    const view = last().tips;
    expect(onLayer().at(-1)).toBe(view.displayObject);
    // Rounded up, as a measured text width can be fractional and the text field is expected to be
    // a whole number wide.
    const w = Math.ceil(view.txtNotice.textWidth);
    const want = strip > 0 ? strip : w + 40;
    if (strip < 0) expect(w + 40).toBeGreaterThan(200);
    expect(view.imgNotice.width).toBe(want);
    expect(view.width).toBe(want);
    expect(view.txtNotice.width).toBe(w);
    const W = env.engine.stage.width;
    const H = env.engine.stage.height;
    expect(view.x).toBeCloseTo(W / 2 - want / 2, 5);
    expect(view.y).toBeCloseTo(H / 2 - view.height / 2 - 200, 5);
    expect(view.alpha).toBe(0);
  });

  it("rises 60 in 200 ms while fading in, waits, rises 60 in 600 ms, fades out rising 60 in 300 ms, then goes back to its pool", () => {
    UITips.showMsg("金币不足", 600, 30);
    const tip = last();
    const v = tip.tips;
    const y0 = v.y;
    // Each call moves time on from the previous one, in steps of 10 ms. `dy` counts upwards, since
    // y grows downwards on the stage; rounding to hundredths hides floating-point noise.
    const at = (ms: number) => {
      env.run(ms, 10);
      return { dy: Math.round((y0 - v.y) * 100) / 100, alpha: Math.round(v.alpha * 100) / 100 };
    };
    expect(at(100)).toEqual({ dy: 30, alpha: 0.5 });
    expect(at(100)).toEqual({ dy: 60, alpha: 1 });
    expect(at(600)).toEqual({ dy: 60, alpha: 1 }); // the wait
    // Half of the 600 ms rise gives 30 of its 60, on top of the first 60.
    expect(at(300)).toEqual({ dy: 90, alpha: 1 });
    expect(at(300)).toEqual({ dy: 120, alpha: 1 });
    // The pool counts only objects free for reuse, so it stays at 0 until the fade has ended, 1700
    // ms after the start (200 + 600 + 600 + 300).
    expect(env.engine.pool.count("tips_sys")).toBe(0);
    expect(at(150)).toEqual({ dy: 150, alpha: 0.5 });
    expect(at(150)).toEqual({ dy: 180, alpha: 0 });
    expect(env.engine.pool.count("tips_sys")).toBe(1);
    // Faded, it stays on the layer, see-through, until it is taken again.
    expect(v.displayObject.parent).toBe(noticeLayer());
    UITips.showMsg("again");
    expect(env.engine.pool.count("tips_sys")).toBe(0);
    // The faded object is taken again in place of a new one.
    expect(last()).toBe(tip);
  });

  it("toasts close together use separate objects and overlap; a later one starts where the first started", () => {
    UITips.showMsg("一");
    UITips.showMsg("二");
    const [a, b] = [last(1), last()];
    expect(a).not.toBe(b);
    expect(a.tips.y).toBe(b.tips.y);
    // After 300 ms the first toast has finished its 200 ms rise and is waiting, so it stands
    // exactly 60 above its start.
    env.run(300, 10);
    UITips.showMsg("三");
    const c = last();
    expect(c).not.toBe(a);
    // the third is drawn on top and starts 60 below where the first has risen to by now
    expect(c.tips.y - a.tips.y).toBeCloseTo(60, 5);
    expect(onLayer().indexOf(c.tips.displayObject)).toBeGreaterThan(onLayer().indexOf(b.tips.displayObject));
  });
});

describe("money toast", () => {
  it("without a point sits 200 above the middle; with one, its bottom centre is on the point", () => {
    UITips.showMoneyMsg("获得金币100");
    const a = last().tipsMoney;
    const W = env.engine.stage.width;
    const H = env.engine.stage.height;
    expect([a.x, a.y]).toEqual([W / 2 - a.width / 2, H / 2 - a.height / 2 - 200]);
    UITips.showMoneyMsg("获得金币100", { x: 300, y: 900 });
    const b = last().tipsMoney;
    // The point fixes the middle of the bottom edge, so the toast extends upwards from y 900 and
    // equally to both sides of x 300.
    expect([b.x + b.width / 2, b.y + b.height]).toEqual([300, 900]);
  });

  it("rises 30 in 300 ms, waits, then asks once for the coin flight from its icon, hides the icon and fades in 600 ms", () => {
    const flights: unknown[] = [];
    EventOrg.inst.addListener(EventDef.FLY_MONEY_INLOBBY, null, (arg: unknown) => flights.push(arg));
    UITips.showMoneyMsg("获得金币50");
    const tip = last();
    const v = tip.tipsMoney;
    const y0 = v.y;
    expect(v.png_Money.visible).toBe(true);
    env.run(300, 10);
    expect([y0 - v.y, v.alpha]).toEqual([30, 1]);
    // the wait is a frame timer: it may end one frame early
    env.run(980, 10);
    expect(flights).toEqual([]);
    const png = v.png_Money;
    env.run(30, 10);
    expect(flights).toHaveLength(1);
    const p = png.localToGlobal(0, 0);
    // `p` is the icon's top left corner on the stage; the flight starts at the icon's middle,
    // moved 15 to the left.
    expect(flights[0]).toEqual(["dollar", { x: p.x + png.width / 2 - 15, y: p.y + png.height / 2 }, 5, 30]);
    expect(png.visible).toBe(false);
    env.run(600, 10);
    expect(v.alpha).toBe(0);
    expect(env.engine.pool.count("tips_money")).toBe(1);
    // Checked again after the fade, so a second request at its end would be caught.
    expect(flights).toHaveLength(1);
  });
});

describe("rich toast and the toast record", () => {
  it("keeps its component's size and tells listeners the text without markup", () => {
    const seen: string[] = [];
    UITips.listener = (t) => seen.push(t);
    UITips.showRichMsg("恭喜获得[color=#FF0000]0.3元[/color]红包");
    UITips.showMsg("金币不足");
    const rich = last(1).tipsRich;
    // Unlike the plain toast, whose strip follows its text, the rich one stays 600 by 100.
    expect([rich.width, rich.height]).toEqual([600, 100]);
    expect(rich.txtNotice.plainText).toBe("恭喜获得0.3元红包");
    expect(seen).toEqual(["恭喜获得0.3元红包", "金币不足"]);
    // 1100 is the sum of the plain toast's moving stages (200 + 600 + 300); 1500 is left for the
    // wait and 20 for late frames.
    env.run(1500 + 1100 + 20, 10);
    expect(env.engine.pool.count("tips_rich")).toBe(1);
  });
});

describe("taps", () => {
  it("a tap on a button under a toast reaches the button", () => {
    const btn = UIPackage.createObject("game", "btn_look") as UIButton;
    expect(btn).toBeInstanceOf(UIButton);
    let clicks = 0;
    btn.onClick(() => clicks++);
    UIRoot.inst.addChild(btn);
    UITips.showMsg("挡在按钮上面的提示");
    const v = last().tips;
    // put the button right under the toast's middle
    btn.setXY(v.x + v.width / 2 - btn.width / 2, v.y + v.height / 2 - btn.height / 2);
    env.run(16);
    tapAt(v.x + v.width / 2, v.y + v.height / 2);
    expect(clicks).toBe(1);
  });
});

// ---- helpers ----

function tapAt(x: number, y: number): void {
  // Pointer events carry page coordinates, so the stage point is converted first. Press and
  // release share one point, and `buttons` drops to 0 on release because no button is held any
  // more.
  const p = UIHost.stageToPage(x, y);
  const init = { clientX: p.x, clientY: p.y, pointerId: 1, isPrimary: true, pointerType: "mouse", button: 0, buttons: 1, bubbles: true };
  UIHost.get()!.canvas.dispatchEvent(new PointerEvent("pointerdown", init));
  UIHost.get()!.canvas.dispatchEvent(new PointerEvent("pointerup", { ...init, buttons: 0 }));
}
