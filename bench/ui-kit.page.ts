// The page of bench/ui-kit.ts: two scenes of the same display objects, one built by the UI kit
// from a package, one with PixiJS directly, and frame loops to time them.
import { BitmapText, Container, Graphics, Sprite, Text, type TextStyleOptions } from "pixi.js";
import { installBrowserPlatform } from "../src/platform/engine/pixi/installBrowserPlatform";
import { sampleAuthoring, sampleFrames, drawSampleAtlas } from "../src/platform/ui/__tests__/samplePackage";
import { linkPackage } from "../src/platform/ui/package/linkPackage";
import type { PackageAuthoring } from "../src/platform/ui/package/PackageFormat";
import type { UIComponent } from "../src/platform/ui/UIComponent";
import { UIHost } from "../src/platform/ui/UIHost";
import { UIPackage } from "../src/platform/ui/UIPackage";
import { UIRoot } from "../src/platform/ui/UIRoot";
import { textStyleOf, type UITextField } from "../src/platform/ui/UITextField";

const CELLS = 200;
const CHANGING = 50;

function benchPackage(bitmap: boolean): PackageAuthoring {
  const p = structuredClone(sampleAuthoring);
  p.name = bitmap ? "benchb" : "benchc";
  p.id = bitmap ? "benchbbb" : "benchccc";
  p.components = [
    {
      name: "cell",
      kind: "component",
      width: 140,
      height: 56,
      controllers: [],
      children: [
        { type: "graph", name: "bg", x: 0, y: 0, width: 140, height: 56, shape: "rect", fill: "#224466" },
        { type: "image", name: "icon", x: 4, y: 12, width: 32, height: 32, image: "icon_star" },
        { type: "text", name: "label", x: 40, y: 0, width: 100, height: 56, value: "0", text: { size: 24, color: "#ffffff", valign: "middle", bitmap } },
      ],
      transitions: [
        {
          name: "blink",
          items: [
            { time: 0, target: "icon", kind: "alpha", from: 1, to: 0.4, duration: 500, ease: "quadOut" },
            { time: 500, target: "icon", kind: "alpha", from: 0.4, to: 1, duration: 500, ease: "quadIn" },
            { time: 0, target: "bg", kind: "xy", from: { x: 0, y: 0 }, to: { x: 2, y: 0 }, duration: 1000 },
          ],
          labels: [{ name: "half", time: 500 }],
        },
      ],
    },
  ];
  return p;
}

// The same style values the kit's text gets (one style object per text, as the kit makes them).
const styleOptions = (): TextStyleOptions => {
  const s = textStyleOf({ size: 24, color: "#ffffff", valign: "middle" });
  return { fontFamily: s.fontFamily, fontSize: s.fontSize, fill: 0xffffff, align: "left", breakWords: true, fontWeight: "normal", fontStyle: "normal" };
};

interface Scene {
  root: Container;
  setText(i: number, s: string): void;
}

let engine: Awaited<ReturnType<typeof installBrowserPlatform>>["engine"];

function kitScene(bitmap: boolean): Scene {
  const root = UIRoot.inst;
  root.removeChildren(true);
  const labels: UITextField[] = [];
  for (let i = 0; i < CELLS; i++) {
    const c = UIPackage.createObject(bitmap ? "benchb" : "benchc", "cell") as UIComponent;
    c.setXY((i % 5) * 144, Math.floor(i / 5) * 30);
    root.addChild(c);
    labels.push(c.getChild("label") as UITextField);
  }
  return { root: root.displayObject, setText: (i, s) => (labels[i].text = s) };
}

function bareScene(bitmap: boolean): Scene {
  const root = new Container();
  const icon = UIPackage.getImage("ui://sample/icon_star")!.texture;
  const texts: Array<Text | BitmapText> = [];
  for (let i = 0; i < CELLS; i++) {
    // the same objects the kit makes: a container per object, the drawn object inside
    const cell = new Container();
    cell.position.set((i % 5) * 144, Math.floor(i / 5) * 30);
    const bgBox = new Container();
    const bg = new Graphics().rect(0, 0, 140, 56).fill(0x224466);
    bgBox.addChild(bg);
    const iconBox = new Container();
    iconBox.position.set(4, 12);
    const sp = new Sprite(icon);
    sp.scale.set(32 / icon.width, 32 / icon.height);
    iconBox.addChild(sp);
    const textBox = new Container();
    textBox.position.set(40, 0);
    const t = bitmap ? new BitmapText({ text: "0", style: styleOptions() }) : new Text({ text: "0", style: styleOptions() });
    t.anchor.set(0, 0.5);
    t.position.set(0, 28);
    textBox.addChild(t);
    cell.addChild(bgBox, iconBox, textBox);
    root.addChild(cell);
    texts.push(t);
  }
  return { root, setText: (i, s) => (texts[i].text = s) };
}

function show(scene: Scene): void {
  const layer = engine.stage.layer("ui");
  layer.removeChildren();
  layer.addChild(scene.root);
}

let frameNo = 0;
const digits: string[] = [];
for (let i = 0; i < 10000; i++) digits.push(String(i));

/** Mean JS time per frame (ms) of `frames` frames: texts change, the clock steps, the stage renders. */
function timeFrames(scene: Scene, frames: number, changing: number): number {
  const t0 = performance.now();
  for (let f = 0; f < frames; f++) {
    frameNo++;
    for (let i = 0; i < changing; i++) scene.setText(i, digits[(frameNo * 7 + i) % 10000]);
    engine.stepFrame(16);
  }
  return (performance.now() - t0) / frames;
}

type GcWindow = Window & { gc?: () => void };
function heap(): number {
  return (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize;
}

/**
 * Heap growth per frame over `frames` frames (`render`: with the renderer's own work): the least
 * of five windows, so code the JIT has not optimised yet (or a busy machine) does not count.
 */
function allocPerFrame(frames: number, render: boolean): number {
  let best = Number.POSITIVE_INFINITY;
  for (let w = 0; w < 5; w++) {
    (window as GcWindow).gc?.();
    const h0 = heap();
    for (let f = 0; f < frames; f++) engine.stepFrame(16, render);
    best = Math.min(best, (heap() - h0) / frames);
  }
  return best;
}

async function start(): Promise<void> {
  ({ engine } = await installBrowserPlatform({ manual: true }));
  const app = engine.app;
  UIHost.set({ stage: app.stage, canvas: app.canvas, screen: app.screen, renderer: app.renderer });
  UIPackage.addPackageData(linkPackage(sampleAuthoring, sampleFrames()), [drawSampleAtlas()]);
  const atlas = drawSampleAtlas();
  UIPackage.addPackageData(linkPackage(benchPackage(true), sampleFrames()), [atlas]);
  UIPackage.addPackageData(linkPackage(benchPackage(false), sampleFrames()), [atlas]);
  UIRoot.inst.setSize(engine.stage.width, engine.stage.height);

  const results: Record<string, number> = {};
  for (const bitmap of [true, false]) {
    const kind = bitmap ? "bitmap" : "canvas";
    const kit = kitScene(bitmap);
    const bare = bareScene(bitmap);
    const rounds = 20;
    const kitT: number[] = [];
    const bareT: number[] = [];
    for (const s of [kit, bare]) {
      show(s);
      timeFrames(s, 120, CHANGING); // warm-up
    }
    for (let r = 0; r < rounds; r++) {
      // Alternate which scene goes first, so neither always follows the other's garbage.
      for (const s of r % 2 ? [bare, kit] : [kit, bare]) {
        show(s);
        timeFrames(s, 5, CHANGING);
        (s === kit ? kitT : bareT).push(timeFrames(s, 60, CHANGING));
      }
    }
    const median = (a: number[]) => a.slice().sort((x, y) => x - y)[a.length >> 1];
    results[`${kind}.kit`] = median(kitT);
    results[`${kind}.bare`] = median(bareT);
    // Rounds alternate, so each round's ratio compares frames run under the same conditions.
    results[`${kind}.ratio`] = median(kitT.map((k, i) => k / bareT[i]));
    if (bitmap) {
      show(kit);
      timeFrames(kit, 30, 0);
      results["idle.kitFrameWork"] = allocPerFrame(1000, false);
      results["idle.kitWithRender"] = allocPerFrame(200, true);
      show(bare);
      timeFrames(bare, 30, 0);
      results["idle.bareWithRender"] = allocPerFrame(200, true);
      // The same kit scene with every cell's looping transition running.
      show(kit);
      for (const c of UIRoot.inst.children) (c as UIComponent).getTransition("blink")!.play({ times: 0 });
      for (let f = 0; f < 600; f++) engine.stepFrame(16, false); // let the JIT optimise the transition loop first
      results["anim.kitFrameWork"] = allocPerFrame(1000, false);
      results["anim.kitWithRender"] = allocPerFrame(200, true);
    }
  }
  (window as unknown as { __bench: Record<string, number> }).__bench = results;
}

start().catch((e) => {
  (window as unknown as { __benchError: string }).__benchError = String(e?.stack ?? e);
});
