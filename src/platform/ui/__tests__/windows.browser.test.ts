/*
 * Exercises windows on a real root: the order of their show and hide hooks, the place of the modal
 * layer, bringing a window forward on a press, and which object a tap reaches. Hook calls are
 * collected in one shared log that is emptied before each test. The tap tests let a little engine
 * time pass before tapping, so the scene is up to date when the hit test runs.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { UIComponent } from "../UIComponent";
import { UIConfig } from "../UIConfig";
import { UIGraph } from "../UIGraph";
import { UIPackage } from "../UIPackage";
import type { UIRoot } from "../UIRoot";
import { UIWindow } from "../UIWindow";
import { type KitEnv, kitEnv, tapAt } from "./kitEnv";

const log: string[] = [];

/**
 * Each override records its call before passing on to the base method. That order matters for the
 * two animation steps, because the base versions lead on to `onShown` and `onHide`, whose lines
 * must come later in the log.
 */
class LoggedWindow extends UIWindow {
  constructor(readonly tag: string) {
    super();
    this.name = tag;
    this.contentPane = UIPackage.createObject("sample", "panel");
  }
  protected override onInit(): void {
    log.push(`${this.tag}.onInit`);
  }
  protected override doShowAnimation(): void {
    log.push(`${this.tag}.doShowAnimation`);
    super.doShowAnimation();
  }
  protected override onShown(): void {
    log.push(`${this.tag}.onShown`);
  }
  protected override doHideAnimation(): void {
    log.push(`${this.tag}.doHideAnimation`);
    super.doHideAnimation();
  }
  protected override onHide(): void {
    // Records `isShowing` at the moment of the call, which proves the window has already left the
    // root when `onHide` runs.
    log.push(`${this.tag}.onHide(showing=${this.isShowing})`);
  }
}

let env: KitEnv;
let root: UIRoot;
beforeEach(async () => {
  env = await kitEnv();
  root = env.root;
  // Emptied in place because the array is a shared constant that the window classes push to.
  log.length = 0;
});

/** Runs the set-up, forgets its log lines, then runs the step under test. */
function then(_setup: unknown, step: () => void): void {
  // JavaScript evaluates arguments before the call, so the set-up has already run and logged by
  // now. Passing `w.show()` directly works for that reason, while the step has to be a function.
  log.length = 0;
  step();
}

function showHide(w: UIWindow): void {
  w.show();
  w.hide();
}

describe("window hooks", () => {
  it.each<[string, (w: LoggedWindow) => void, string[]]>([
    ["first show", (w) => w.show(), ["w.onInit", "w.doShowAnimation", "w.onShown"]],
    ["show while showing", (w) => then(w.show(), () => w.show()), []],
    ["hide", (w) => then(w.show(), () => w.hide()), ["w.doHideAnimation", "w.onHide(showing=false)"]],
    ["hide twice", (w) => then(showHide(w), () => w.hide()), []],
    ["show again after hide", (w) => then(showHide(w), () => w.show()), ["w.doShowAnimation", "w.onShown"]],
  ])("%s", (_name, act, want) => {
    // A new window per case, since `onInit` runs on the first show only and a reused one would
    // lose that line.
    const w = new LoggedWindow("w");
    act(w);
    expect(log).toEqual(want);
  });

  it("onInit runs with the window already on the root, before the first show step", () => {
    let showingAtInit: boolean | null = null;
    class W extends UIWindow {
      protected override onInit(): void {
        showingAtInit = this.isShowing;
      }
    }
    new W().show();
    expect(showingAtInit).toBe(true);
  });

  it("a window whose hide step animates stays on the root until it calls hideImmediately", () => {
    // Leaves out the call to the base method, so `hide()` only starts the hide step and the window
    // remains until `hideImmediately`.
    class Slow extends LoggedWindow {
      protected override doHideAnimation(): void {
        log.push("slow.doHideAnimation");
      }
    }
    const w = new Slow("slow");
    w.show();
    w.hide();
    expect(w.isShowing).toBe(true);
    w.hideImmediately();
    expect(w.isShowing).toBe(false);
    // Only the last two entries matter; the earlier ones come from showing the window.
    expect(log.slice(-2)).toEqual(["slow.doHideAnimation", "slow.onHide(showing=false)"]);
  });
});

describe("the modal layer", () => {
  // Names the window drawn directly above the modal layer, which is the next child in display
  // order. The result is null when the layer is hidden or detached, and "?" when the next child is
  // not a window.
  const layerBelow = () => {
    const d = root.displayObject;
    if (!root.modalLayer.visible || root.modalLayer.parent !== d) return null;
    const next = d.children[d.getChildIndex(root.modalLayer) + 1];
    return root.windows.find((w) => w.displayObject === next)?.name ?? "?";
  };

  it("lies right under the top-most modal window, for two stacked popups and after each hides", () => {
    const a = new LoggedWindow("a");
    const b = new LoggedWindow("b");
    const c = new LoggedWindow("c");
    a.modal = true;
    b.modal = true;
    a.show();
    expect(layerBelow()).toBe("a");
    b.show();
    expect(layerBelow()).toBe("b");
    // `root.windows` runs from bottom to top, and the layer itself is not in it.
    expect(root.windows.map((w) => w.name)).toEqual(["a", "b"]);
    c.show(); // not modal: on top, the layer stays under b
    expect(layerBelow()).toBe("b");
    b.hide();
    // With b gone the layer drops below a, although the non-modal c is still on top.
    expect(layerBelow()).toBe("a");
    a.bringToFront();
    // Moving a above c takes the layer along, so c now lies beneath it.
    expect(root.windows.map((w) => w.name)).toEqual(["c", "a"]);
    expect(layerBelow()).toBe("a");
    a.hide();
    expect(layerBelow()).toBe(null);
  });

  it("takes its colour from the setting and blocks taps to what is below", () => {
    UIConfig.modalLayerColor = "rgba(0,0,0,0.9)";
    const under = new LoggedWindow("under");
    under.show();
    let hits = 0;
    const btn = under.contentPane as UIComponent;
    btn.getChild("btnOk")!.onClick(() => hits++);
    const pop = new UIWindow();
    // This content has no size and no children, so the tap below can only be stopped by the modal
    // layer.
    pop.contentPane = new UIComponent();
    pop.modal = true;
    pop.show();
    env.run(10);
    const ok = btn.getChild("btnOk")!;
    // The button is 160 × 60, so its local centre is (80, 30); taps need that point in global
    // coordinates.
    const c = ok.localToGlobal(ok.width / 2, ok.height / 2);
    tapAt(c.x, c.y);
    expect(hits).toBe(0);
    pop.hide();
    env.run(10);
    tapAt(c.x, c.y);
    // The same tap at the same point now counts, which shows that the layer caused the earlier
    // miss.
    expect(hits).toBe(1);
    // the fill is the setting's colour, over the whole root
    pop.show();
    const fill = root.modalLayer.context.instructions.find((i) => i.action === "fill") as unknown as {
      data: { style: { color: number; alpha: number } };
    };
    // The CSS colour is split into a numeric colour, 0 for black, and a separate alpha.
    expect([fill.data.style.color, fill.data.style.alpha]).toEqual([0, 0.9]);
    const b = root.modalLayer.getLocalBounds();
    expect([b.width, b.height]).toEqual([root.width, root.height]);
  });
});

describe("bring to front on click", () => {
  // Makes a 200 × 200 window at y 100. With x at 0 and 150 the two overlap between 150 and 200, so
  // a press at x 50 meets only the first. `opaque` is needed because a plain component without
  // children is otherwise not hit.
  function small(name: string, x: number): UIWindow {
    const w = new UIWindow();
    w.name = name;
    const c = new UIComponent();
    c.setSize(200, 200);
    c.opaque = true;
    w.contentPane = c;
    w.setXY(x, 100);
    w.show();
    return w;
  }
  it.each([
    [true, ["b", "a"]],
    [false, ["a", "b"]],
  ])("with the setting %s a press on the lower window gives %j", (on, order) => {
    UIConfig.bringWindowToFrontOnClick = on;
    small("a", 0);
    small("b", 150);
    env.run(10);
    tapAt(50, 200); // only window a is there
    expect(root.windows.map((w) => w.name)).toEqual(order);
  });
});

describe("hit tests", () => {
  // Builds the starting scene in which a tap reaches the button; each case then changes one thing.
  function scene() {
    const base = new UIWindow();
    base.contentPane = UIPackage.createObject("sample", "panel");
    base.show();
    const panel = base.contentPane as UIComponent;
    const btn = panel.getChild("btnOk")!;
    let clicks = 0;
    btn.onClick(() => clicks++);
    // a toast over the button, on the notice layer as the game shows them
    const toast = UIPackage.createObject("sample", "toast");
    toast.touchable = false;
    env.engine.stage.layer("notice").addChild(toast.displayObject);
    const c = btn.localToGlobal(btn.width / 2, btn.height / 2);
    // The toast is 400 × 80, so moving back by half its size centres it on the button.
    toast.setXY(c.x - 200, c.y - 40);
    // `clicks` is returned as a function because a plain number would be fixed at 0 here.
    return { btn, toast, at: c, clicks: () => clicks };
  }

  it.each<[string, (s: ReturnType<typeof scene>) => void, number]>([
    ["through an untouchable toast", () => {}, 1],
    ["blocked by a touchable toast", (s) => Object.assign(s.toast, { touchable: true, opaque: true }), 0],
    ["not on an invisible button", (s) => (s.btn.visible = false), 0],
    ["not on an untouchable button", (s) => (s.btn.touchable = false), 0],
    ["not when a parent is untouchable", (s) => (s.btn.parent as UIComponent).touchable = false, 0],
    ["through a hidden touchable toast", (s) => Object.assign(s.toast, { touchable: true, opaque: true, visible: false }), 1],
  ])("a tap at the button's centre %s", (_n, change, clicks) => {
    const s = scene();
    change(s);
    env.run(10);
    tapAt(s.at.x, s.at.y);
    expect(s.clicks()).toBe(clicks);
  });

  // The parent covers 0 to 50 and the child 100 to 150, so the tap at 125 lies outside the
  // parent's box yet inside the child.
  it("a child sticking out of its parent's box still takes taps", () => {
    const comp = new UIComponent();
    comp.setSize(50, 50);
    const g = new UIGraph("rect", "#ff0000");
    g.setXY(100, 100);
    g.setSize(50, 50);
    comp.addChild(g);
    root.addChild(comp);
    let hit = 0;
    g.onClick(() => hit++);
    env.run(10);
    tapAt(125, 125);
    expect(hit).toBe(1);
  });
});
