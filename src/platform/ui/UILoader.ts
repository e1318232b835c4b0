/*
 * Swaps one PixiJS view inside a container as the address changes, then sizes and places it in the
 * object's box. An address goes through the `url` setter, which gets a texture either from
 * `imageResolver` at once or from `UIConfig.loadImage` later, and both routes end in `show`.
 * `show` replaces the view and calls `fit`, which also runs when the box or the fill mode changes.
 * A request counter shared by the setter, the load callback and `dispose` keeps a late answer from
 * replacing a newer picture.
 */
import { Container, NineSliceSprite, Sprite, Texture } from "pixi.js";
import { colorText, parseColor } from "./Color";
import { UIConfig } from "./UIConfig";
import { imageResolver } from "./UIImage";
import { UIObject } from "./UIObject";

export type LoaderFill = "none" | "scale" | "scaleFree" | "scaleMatchWidth" | "scaleMatchHeight";

/**
 * Shows a picture by address: "ui://…" (a package image, at once) or a plain image path
 * (loaded, then shown; a failed load leaves it empty). The picture fits the box as `fill` says.
 */
export class UILoader extends UIObject {
  private view: Sprite | NineSliceSprite = new Sprite(Texture.EMPTY);
  private _url = "";
  private _fill: LoaderFill;
  private _align: "left" | "center" | "right";
  private _valign: "top" | "middle" | "bottom";
  private _color = "#ffffff";
  private request = 0;
  packageName = "";
  /** Whether a picture is shown. */
  loaded = false;

  constructor(fill: LoaderFill = "scale", align: "left" | "center" | "right" = "center", valign: "top" | "middle" | "bottom" = "middle") {
    super(new Container());
    this._fill = fill;
    this._align = align;
    this._valign = valign;
    this.displayObject.addChild(this.view);
  }

  get url(): string {
    return this._url;
  }
  set url(v: string) {
    v = v ?? "";
    // The same address again does nothing, even after a failed load; set "" in between to load it
    // once more.
    if (v === this._url) return;
    this._url = v;
    const req = ++this.request;
    if (!v) {
      this.show(null);
      return;
    }
    if (v.startsWith("ui://")) {
      const src = imageResolver.resolve(v, this.packageName);
      if (!src) console.warn(`loader "${this.name}": no package image "${v}"`);
      this.show(src?.texture ?? null, src?.scale9);
      return;
    }
    this.show(null);
    UIConfig.loadImage(v, (tex) => {
      // The address may have changed while loading, or the object been disposed: setting A then B
      // makes the numbers 1 and 2, so A's answer arrives with 1 and is dropped.
      if (req !== this.request || this.displayObject.destroyed) return;
      if (!tex) console.warn(`loader "${this.name}": cannot load "${v}"`);
      this.show(tex);
    });
  }
  override get icon(): string {
    return this._url;
  }
  override set icon(v: string) {
    this.url = v;
  }
  get fill(): LoaderFill {
    return this._fill;
  }
  set fill(v: LoaderFill) {
    this._fill = v;
    this.fit();
  }
  override get color(): string {
    return this._color;
  }
  override set color(v: string) {
    this._color = colorText(parseColor(v, { rgb: 0xffffff, alpha: 1 }).rgb);
    this.view.tint = parseColor(this._color).rgb;
  }
  /** The texture shown, or null. */
  get texture(): Texture | null {
    return this.loaded ? this.view.texture : null;
  }

  private show(tex: Texture | null, grid?: { x: number; y: number; width: number; height: number }): void {
    // Destroyed without options, so the texture lives on for its other users.
    this.view.destroy();
    const t = tex ?? Texture.EMPTY;
    // The nine-slice borders are what the grid leaves over: a 30-wide texture with grid x 10 and
    // width 12 gets 10 on the left and 8 on the right, and a grid reaching past the edge gives 0
    // there.
    this.view = grid
      ? new NineSliceSprite({
          texture: t,
          leftWidth: grid.x,
          topHeight: grid.y,
          rightWidth: Math.max(0, t.width - grid.x - grid.width),
          bottomHeight: Math.max(0, t.height - grid.y - grid.height),
        })
      : new Sprite(t);
    this.view.tint = parseColor(this._color).rgb;
    this.displayObject.addChildAt(this.view, 0);
    this.loaded = tex !== null;
    this.view.visible = this.loaded;
    this.fit();
  }

  protected override handleSizeChanged(): void {
    this.fit();
  }

  private fit(): void {
    const v = this.view;
    if (!this.loaded) return;
    const tw = v.texture.width || 1;
    const th = v.texture.height || 1;
    const W = this._width;
    const H = this._height;
    let w = tw;
    let h = th;
    switch (this._fill) {
      case "scale": {
        // A 200×100 picture in a 100×100 box gets min(0.5, 1) = 0.5, so 100×50, and "middle" puts
        // it at y = 25.
        const k = Math.min(W / tw, H / th);
        w = tw * k;
        h = th * k;
        break;
      }
      case "scaleFree":
        w = W;
        h = H;
        break;
      case "scaleMatchWidth":
        w = W;
        h = (th * W) / tw;
        break;
      case "scaleMatchHeight":
        h = H;
        w = (tw * H) / th;
        break;
    }
    if (v instanceof NineSliceSprite) {
      v.width = w;
      v.height = h;
    } else v.scale.set(w / tw, h / th);
    const x = this._align === "center" ? (W - w) / 2 : this._align === "right" ? W - w : 0;
    const y = this._valign === "middle" ? (H - h) / 2 : this._valign === "bottom" ? H - h : 0;
    v.position.set(x, y);
  }

  override dispose(): void {
    this.request++;
    super.dispose();
  }
}
