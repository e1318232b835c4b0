/*
 * Runs the engine in a real browser page and checks stage fitting, layers and pointer input, the
 * frame clock, timers and the statistics overlay. Most tests create the engine in manual mode and
 * drive it with `stepFrame`, so times and call orders are exact; two let PixiJS's ticker run and
 * wait for frames instead. Each engine test stores its engine and host in the shared variables,
 * which the `afterEach` hook clears.
 */
import { Container, Graphics } from "pixi.js";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Platform } from "../../Platform";
import { Engine, NOTICE_LAYER, NOTICE_LAYER_INDEX, UI_LAYER } from "../Engine";
import { installBrowserPlatform } from "./installBrowserPlatform";
import { PixiEngine } from "./PixiEngine";
import { fitStage } from "./PixiStage";

let engine: PixiEngine | null = null;
let host: HTMLDivElement | null = null;

/**
 * The host sits at the page corner with a fixed size, so the engine reads exactly `w` × `h` from
 * its client size. It is kept in `host` for the cleanup, which removes just the last one made:
 * call this once per test.
 */
function makeHost(w: number, h: number): HTMLDivElement {
  host = document.createElement("div");
  host.style.cssText = `position:absolute;left:0;top:0;width:${w}px;height:${h}px`;
  document.body.appendChild(host);
  return host;
}

// Runs after failed tests too. The engine goes first, while its canvas is still in the page, and
// the optional calls cover tests that made no engine or host.
afterEach(() => {
  engine?.destroy();
  engine = null;
  host?.remove();
  host = null;
});

describe("stage fit", () => {
  it.each([
    // viewport w × h → design height, canvas CSS width, left offset
    { vw: 720, vh: 1280, h: 1280, cssW: 720, left: 0 },
    { vw: 360, vh: 780, h: 1560, cssW: 360, left: 0 }, // tall phone: taller stage, full width
    { vw: 1280, vh: 720, h: 1280, cssW: 405, left: 437.5 }, // landscape desktop: portrait column, centred
    { vw: 768, vh: 1024, h: 1280, cssW: 576, left: 96 }, // tablet: full height, side bars
    { vw: 0, vh: 0, h: 1280, cssW: 720, left: 0 }, // hidden host: design size
  ])("$vw×$vh → 720×$h", ({ vw, vh, h, cssW, left }) => {
    // For 1280×720 the aspect 720/1280 is below the design's 1280/720, so the column is 720 × 720
    // / 1280 = 405 px wide with (1280 − 405) / 2 = 437.5 px at its left. For 360×780 the stage
    // grows instead: 720 × 780 / 360 = 1560.
    const f = fitStage(vw, vh, 720, 1280);
    expect(f.width).toBe(720);
    expect(f.height).toBe(h);
    expect(f.cssWidth).toBeCloseTo(cssW, 5);
    expect(f.left).toBeCloseTo(left, 5);
  });

  it("sizes the canvas to its host and follows a resize", async () => {
    const el = makeHost(360, 780);
    engine = await PixiEngine.create({ parent: el, manual: true });
    const seen: Array<[number, number]> = [];
    // The first fit happened inside `create`, so `seen` holds later size changes only.
    engine.stage.onResize((w, h) => seen.push([w, h]));
    expect([engine.stage.width, engine.stage.height]).toEqual([720, 1560]);
    // The renderer's size is in stage points; the CSS size below is that of the host.
    expect(engine.app.renderer.width).toBe(720);
    expect(engine.app.renderer.height).toBe(1560);
    expect(engine.app.canvas.style.width).toBe("360px");
    expect(engine.app.canvas.style.height).toBe("780px");
    // 640/360 equals the design aspect 1280/720, so the stage comes down to its shortest height,
    // 1280.
    el.style.height = "640px";
    // a drag or a turn sends a burst of size events: they wait for the next frame and make one layout there
    window.dispatchEvent(new Event("resize"));
    window.dispatchEvent(new Event("orientationchange"));
    window.visualViewport?.dispatchEvent(new Event("resize"));
    // The host is already shorter here, but the events only set the pending mark, so the stage
    // keeps its old size.
    expect([engine.stage.width, engine.stage.height]).toEqual([720, 1560]);
    expect(engine.resizePending).toBe(true);
    engine.stepFrame(16);
    expect([engine.stage.width, engine.stage.height]).toEqual([720, 1280]);
    expect(seen).toEqual([[720, 1280]]);
    // With nothing pending, a further frame does not fit again or call the listener.
    engine.stepFrame(16);
    expect(seen).toEqual([[720, 1280]]);
    // Stage points map onto the page: the bottom-right corner is the host's corner.
    const p = engine.stage.toPage(720, 1280);
    const r = el.getBoundingClientRect();
    expect(p.x).toBeCloseTo(r.left + 360, 3);
    expect(p.y).toBeCloseTo(r.top + 640, 3);
  });
});

describe("stage layers and pointer", () => {
  it("keeps layers in z order whatever the order they were added in", async () => {
    engine = await PixiEngine.create({ parent: makeHost(720, 1280), manual: true });
    // The engine has made its two own layers by now, so "below" is added last yet must come out at
    // the bottom.
    engine.stage.addLayer("effects", 10);
    engine.stage.addLayer("below", -1);
    expect(engine.stage.layerOrder()).toEqual(["below", UI_LAYER, "effects", NOTICE_LAYER]);
    expect(engine.stage.layer(NOTICE_LAYER).zIndex).toBe(NOTICE_LAYER_INDEX);
    // Adding a name that exists returns the same container and only sets its z index, so what lies
    // on the layer stays.
    expect(engine.stage.addLayer(UI_LAYER, 0)).toBe(engine.stage.layer(UI_LAYER));
    expect(() => engine?.stage.layer("nope")).toThrow(/nope/);
  });

  it("reports every pointer-down in stage points, also on objects and through layers", async () => {
    const el = makeHost(360, 640); // half scale: page px × 2 = stage points
    engine = await PixiEngine.create({ parent: el, manual: true });
    const button = new Graphics().rect(0, 0, 100, 100).fill(0xff0000);
    // PixiJS hit-tests the button only in an interactive mode; the event then bubbles up to the
    // stage root, whose listener reports the point.
    button.eventMode = "static";
    let buttonDowns = 0;
    button.on("pointerdown", () => buttonDowns++);
    engine.stage.layer(UI_LAYER).addChild(button);
    engine.stage.layer(NOTICE_LAYER).addChild(new Container()); // an idle top layer must not swallow taps
    // PixiJS hit-tests the tree it rendered last, so one render must come before the first press.
    engine.render();
    const downs: Array<[number, number]> = [];
    engine.stage.onPointerDown((x, y) => downs.push([x, y]));
    const r = engine.app.canvas.getBoundingClientRect();
    const press = (px: number, py: number) => {
      const o = { clientX: r.left + px, clientY: r.top + py, pointerId: 1, pointerType: "mouse", isPrimary: true, bubbles: true, button: 0, buttons: 1 };
      engine?.app.canvas.dispatchEvent(new PointerEvent("pointerdown", o));
      // The release goes to the window, where PixiJS listens for it, and ends the press before the
      // next one.
      window.dispatchEvent(new PointerEvent("pointerup", { ...o, buttons: 0 }));
    };
    press(25, 25); // on the button (stage 50,50)
    press(300, 600); // empty stage
    expect(downs).toEqual([
      [50, 50],
      [600, 1200],
    ]);
    // The second press lands outside the 100 × 100 button, so only the stage listener hears it.
    expect(buttonDowns).toBe(1);
  });
});

describe("frame clock", () => {
  it("steps tweens, engine timers and platform frame callbacks from one clock, engine parts first", async () => {
    const { engine: e } = await installBrowserPlatform({ parent: makeHost(720, 1280), manual: true });
    // Stored in the shared variable so that the cleanup destroys this engine as well.
    engine = e;
    expect(Engine.inst).toBe(e);
    expect(Platform.assets).toBe(e.assets);
    expect(e.manual).toBe(true);
    const log: string[] = [];
    const box = new Container();
    e.tweens.to(box, { x: 100 }, 100);
    e.timers.once(50, box, () => log.push(`timer@${e.time}`));
    // Logs the tweened `x` to show that the tween has already moved in the same frame.
    Platform.frames.add((dt) => log.push(`frame ${dt} x=${box.x}`));
    e.stepFrame(25);
    e.stepFrame(25);
    e.stepFrame(1e6); // a long gap (tab in background) counts as at most one second
    // The tween covers 100 points in 100 ms, so `x` is 25, then 50, then stops at 100. The timer
    // falls due at 50 and is logged before that frame's callback.
    expect(log).toEqual(["frame 25 x=25", "timer@50", "frame 25 x=50", "frame 1000 x=100"]);
    // 25 + 25 + 1000: the clock advances by the capped length, not by the real gap.
    expect(e.time).toBe(1050);
  });

  it("a callback removed during a frame does not run later in it; one added runs from the next frame", async () => {
    engine = await PixiEngine.create({ parent: makeHost(720, 1280), manual: true });
    const log: string[] = [];
    const b = () => log.push("b");
    const c = () => log.push("c");
    engine.frames.add(() => {
      log.push("a");
      engine?.frames.remove(b);
      engine?.frames.add(c);
    });
    engine.frames.add(b);
    // The first callback removes `b` before its turn and adds `c` too late for this frame, so only
    // "a" is logged.
    engine.stepFrame(16);
    expect(log).toEqual(["a"]);
    log.length = 0;
    // `c` would run in the second frame; removing it first leaves "a" alone again.
    engine.frames.remove(c);
    engine.stepFrame(16);
    expect(log).toEqual(["a"]);
  });

  it("a throwing frame callback does not stop the others", async () => {
    engine = await PixiEngine.create({ parent: makeHost(720, 1280), manual: true });
    let ran = 0;
    engine.frames.add(() => {
      throw new Error("boom");
    });
    engine.frames.add(() => ran++);
    // The error output is muted for this one step and put back in `finally`, so a failing step
    // cannot leave it muted for later tests.
    const err = console.error;
    console.error = () => {};
    try {
      engine.stepFrame(16);
    } finally {
      console.error = err;
    }
    expect(ran).toBe(1);
  });

  it("on PixiJS's ticker a size change is laid out in the next frame, before that frame draws", async () => {
    const el = makeHost(360, 780);
    // Without `manual` the ticker is running from here on, so frames arrive between the awaits.
    engine = await PixiEngine.create({ parent: el });
    const e = engine;
    // a listener that fails keeps neither the others from the new size nor the frames from running
    const errors: unknown[] = [];
    const spy = vi.spyOn(console, "error").mockImplementation((err) => void errors.push(err));
    e.stage.onResize(() => {
      throw new Error("boom");
    });
    const sizes: number[] = [];
    e.stage.onResize((_w, h) => sizes.push(h));
    // what the frame steps sees the new size already
    const stepped: number[] = [];
    e.frames.add(() => stepped.push(e.stage.height));
    // Waits for a first frame, so that the resize below meets a running loop.
    await vi.waitFor(() => expect(stepped.length).toBeGreaterThan(0), { timeout: 20_000, interval: 20 });
    el.style.height = "640px";
    window.dispatchEvent(new Event("resize"));
    // No frame can run between the event and this line, as both are in one synchronous stretch.
    // `stepped[before]` is therefore the first frame after the resize, even if several pass before
    // the wait ends.
    const before = stepped.length;
    await vi.waitFor(() => expect(stepped.length).toBeGreaterThan(before), { timeout: 20_000, interval: 5 });
    expect(stepped[before]).toBe(1280);
    expect(e.app.renderer.height).toBe(1280);
    expect(e.app.canvas.style.height).toBe("640px");
    // One more frame shows that the failing listener did not stop the loop.
    await vi.waitFor(() => expect(stepped.length).toBeGreaterThan(before + 1), { timeout: 20_000, interval: 5 });
    spy.mockRestore();
    // One layout for one change: the good listener ran once, and the failing one was logged once.
    expect(sizes).toEqual([1280]);
    expect(errors.map(String)).toEqual(["Error: boom"]);
  });

  it("runs on PixiJS's ticker when not manual", async () => {
    engine = await PixiEngine.create({ parent: makeHost(720, 1280) });
    const seen: number[] = [];
    engine.frames.add((dt) => seen.push(dt));
    // On a loaded machine the browser may give few frames a second: wait for frames, not a time.
    await vi.waitFor(() => expect(seen.length).toBeGreaterThan(1), { timeout: 20_000, interval: 20 });
    expect(engine.time).toBeGreaterThan(0);
    // Stops the ticker; the count taken next must then stay as it is.
    engine.setManual(true);
    const n = seen.length;
    // The ticker runs on animation frames: a few of the browser's frames later it has stayed still.
    for (let i = 0; i < 3; i++) await new Promise((r) => requestAnimationFrame(r));
    expect(seen.length).toBe(n);
  });
});

describe("frame timers", () => {
  it("fires once, repeats keeping phase, replaces a rescheduled pair and clears by owner", async () => {
    engine = await PixiEngine.create({ parent: makeHost(720, 1280), manual: true });
    const e = engine;
    const a = {};
    const b = {};
    const log: string[] = [];
    // A plain function rather than an arrow, because the timers call it with the owner as `this`,
    // which tells `a` from `b`.
    function tick(this: object) {
      log.push(`${this === a ? "a" : "b"}@${e.time}`);
    }
    const once = () => log.push(`once@${e.time}`);
    // Owner and callback together identify a timer, which is why the second `once` below replaces
    // the first.
    e.timers.loop(100, a, tick);
    e.timers.once(150, b, once);
    e.timers.once(250, b, once); // replaces the 150 ms one
    // Six steps of 50 ms bring the clock to 300, past both the replaced 150 ms and the valid 250
    // ms.
    for (let i = 0; i < 6; i++) e.stepFrame(50);
    expect(log).toEqual(["a@100", "a@200", "once@250", "a@300"]);
    log.length = 0;
    e.stepFrame(350); // one long frame: the loop fires once and keeps its 100 ms phase
    // The clock goes from 300 to 650, past the beats at 400, 500 and 600, yet there is one call.
    // The next comes at 700, not at 750, so the loop still counts from its start.
    expect(log).toEqual(["a@650"]);
    e.stepFrame(50);
    expect(log).toEqual(["a@650", "a@700"]);
    e.timers.clearAll(a);
    expect(e.timers.has(a, tick)).toBe(false);
    // Five periods pass without a call once the owner's timers are cleared.
    e.stepFrame(500);
    expect(log).toEqual(["a@650", "a@700"]);
  });
});

describe("statistics overlay", () => {
  it("shows the clock's frame rate and the display objects above every layer, untouchable, and stops counting when hidden", async () => {
    engine = await PixiEngine.create({ parent: makeHost(720, 1280), manual: true });
    const e = engine;
    const stats = e.stats;
    expect(stats.visible).toBe(false);
    // Taken before the overlay is shown, to check below that hiding it takes its frame callback
    // off the clock again.
    const frameCbs = e.clock.size;
    stats.show();
    expect(stats.visible).toBe(true);
    // The panel is a direct child of the stage root, beside the layers, and is found by its label.
    const panel = e.app.stage.children.find((c) => c.label === "stats")!;
    expect(panel.eventMode).toBe("none");
    expect(panel.zIndex).toBeGreaterThan(NOTICE_LAYER_INDEX);
    // 40 frames of 20 ms make 800 ms of clock time, and 1000 / 20 gives the expected 50.0 frames a
    // second.
    for (let i = 0; i < 40; i++) e.stepFrame(20);
    expect(stats.text).toMatch(/^FPS {3}50\.0\n帧耗时 20\.0 ms/);
    expect(Number(/节点 +(\d+)/.exec(stats.text)![1])).toBeGreaterThanOrEqual(5);
    stats.hide();
    // Hiding keeps the panel in the tree but invisible, empties the text and restores the callback
    // count.
    expect([stats.visible, panel.visible, stats.text, e.clock.size]).toEqual([false, false, "", frameCbs]);
    stats.show();
    // Showing it again reuses the same panel instead of adding a second one.
    expect(e.app.stage.children.filter((c) => c.label === "stats")).toHaveLength(1);
  });
});
