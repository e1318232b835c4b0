// A page that shows the sample package through the kit, for the end-to-end smoke test. Built by
// that test into a temporary folder; the game's own page never includes it.
import { installBrowserPlatform } from "../../engine/pixi/installBrowserPlatform";
import { TestHandle } from "../../testHandle/TestHandle";
import { linkPackage } from "../package/linkPackage";
import type { UIComponent } from "../UIComponent";
import { UIHost } from "../UIHost";
import type { UIList } from "../UIList";
import { UIPackage } from "../UIPackage";
import { UIRoot } from "../UIRoot";
import { UIWindow } from "../UIWindow";
import { drawSampleAtlas, sampleAuthoring, sampleFrames } from "./samplePackage";

/**
 * Building the view in the constructor means the package must be registered before an instance is
 * made. `view` and `contentPane` are the same object.
 */
class SmokeScreen extends UIWindow {
  static readonly NAME = "SmokeScreen";
  readonly view: UIComponent;
  clicks = 0;
  constructor() {
    super();
    this.view = UIPackage.createObject("sample", "panel");
    this.contentPane = this.view;
  }
  protected override onInit(): void {
    this.view.getChild("btnOk")!.onClick(() => {
      this.clicks++;
      this.view.getChild("title")!.text = `点了${this.clicks}次`;
    });
    const rows = this.view.getChild("rows") as UIList;
    // The list is virtual, so row objects are reused while scrolling; the label has to be written
    // on each call from the index, not once per object.
    rows.itemRenderer = (i, item) => ((item as UIComponent).getChild("label")!.text = `第${i}行`);
    rows.numItems = 40;
  }
}

async function start(): Promise<void> {
  const { engine } = await installBrowserPlatform();
  const app = engine.app;
  UIHost.set({ stage: app.stage, canvas: app.canvas, screen: app.screen, renderer: app.renderer });
  const root = UIRoot.inst;
  engine.stage.layer("ui").addChild(root.displayObject);
  root.setSize(engine.stage.width, engine.stage.height);
  engine.stage.onResize((w, h) => root.setSize(w, h));
  // Must come before the screen below, whose constructor creates "panel" by package name.
  UIPackage.addPackageData(linkPackage(sampleAuthoring, sampleFrames()), [drawSampleAtlas()]);
  new SmokeScreen().show();
  TestHandle.install();
  // Set last, so a reader that sees the flag knows the steps above finished without throwing.
  (window as unknown as { __smokeReady: boolean }).__smokeReady = true;
}

start().catch((e) => {
  console.error(e);
  // A failed start leaves the ready flag unset and puts the reason where the page's observer can
  // read it.
  (window as unknown as { __smokeError: string }).__smokeError = String(e);
});
