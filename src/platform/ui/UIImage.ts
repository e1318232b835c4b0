/*
 * Shows a picture stretched to the object's box, either as a plain sprite or as nine slices when
 * its source has a grid. Setting the icon resolves a name to a source, setSource picks the
 * matching kind of view, and fit then sizes and mirrors it. Tint and flips are kept in fields, so
 * they survive a change of picture.
 */
import { Container, NineSliceSprite, Sprite, Texture } from "pixi.js";
import { colorText, parseColor } from "./Color";
import type { Rect } from "./package/PackageFormat";

import { UIObject } from "./UIObject";

/** A picture of a package, stretched to its box, or drawn as nine slices when it has a grid. */
export interface ImageSource {
  texture: Texture;
  /** Nine-slice grid inside the picture. */
  scale9?: Rect;
  /** Name or address the picture was found by. */
  ref: string;
}

/** Resolves an image name/address to a picture (installed by the package registry). */
export const imageResolver: { resolve: (ref: string, pkgName?: string) => ImageSource | null } = {
  // Until this is replaced, no name resolves and setting an icon gives a blank image.
  resolve: () => null,
};

export class UIImage extends UIObject {
  /**
   * Replaced whenever the source gains or loses a grid, so read it afresh and don't hold on to it.
   */
  private view: Sprite | NineSliceSprite;
  private _source: ImageSource | null = null;
  private _color = "#ffffff";
  private _flipX = false;
  private _flipY = false;
  /** Package the image belongs to; names without an address resolve in it. */
  packageName = "";

  constructor(source: ImageSource | null = null) {
    super(new Container());
    this.view = new Sprite(Texture.EMPTY);
    this.displayObject.addChild(this.view);
    this.setSource(source);
  }

  get source(): ImageSource | null {
    return this._source;
  }

  setSource(src: ImageSource | null): void {
    this._source = src;
    const tex = src?.texture ?? Texture.EMPTY;
    const nine = !!src?.scale9;
    const isNine = this.view instanceof NineSliceSprite;
    if (nine !== isNine) {
      this.view.destroy();
      if (nine) {
        const g = src!.scale9!;
        // The grid is the stretchable middle; right and bottom margins are what remains. A 30 px
        // wide texture with x 10 and width 12 leaves 8 on the right, and a grid reaching past the
        // edge gives 0.
        this.view = new NineSliceSprite({
          texture: tex,
          leftWidth: g.x,
          topHeight: g.y,
          rightWidth: Math.max(0, tex.width - g.x - g.width),
          bottomHeight: Math.max(0, tex.height - g.y - g.height),
        });
      } else this.view = new Sprite(tex);
      this.displayObject.addChildAt(this.view, 0);
    } else if (nine) {
      const g = src!.scale9!;
      const v = this.view as NineSliceSprite;
      v.texture = tex;
      v.leftWidth = g.x;
      v.topHeight = g.y;
      v.rightWidth = Math.max(0, tex.width - g.x - g.width);
      v.bottomHeight = Math.max(0, tex.height - g.y - g.height);
    } else this.view.texture = tex;
    // A newly made view starts untinted, so the kept colour and the fit are applied again.
    this.view.tint = parseColor(this._color).rgb;
    this.fit();
  }

  /** The image name or address shown. */
  override get icon(): string {
    return this._source?.ref ?? "";
  }
  override set icon(ref: string) {
    // The package name is read now, so set it before the icon.
    this.setSource(ref ? imageResolver.resolve(ref, this.packageName) : null);
  }
  override get color(): string {
    return this._color;
  }
  override set color(v: string) {
    // Only rgb is kept; alpha in the text has no effect.
    this._color = colorText(parseColor(v, { rgb: 0xffffff, alpha: 1 }).rgb);
    this.view.tint = parseColor(this._color).rgb;
  }
  get flipX(): boolean {
    return this._flipX;
  }
  set flipX(v: boolean) {
    this._flipX = v;
    this.fit();
  }
  get flipY(): boolean {
    return this._flipY;
  }
  set flipY(v: boolean) {
    this._flipY = v;
    this.fit();
  }

  protected override handleSizeChanged(): void {
    this.fit();
  }

  private fit(): void {
    const v = this.view;
    const w = this._width;
    const h = this._height;
    if (v instanceof NineSliceSprite) {
      v.width = w;
      v.height = h;
      v.scale.set(this._flipX ? -1 : 1, this._flipY ? -1 : 1);
    } else {
      const tw = v.texture.width || 1;
      const th = v.texture.height || 1;
      // A 50 px texture in a 200 px box gets scale 4, or -4 when flipped.
      v.scale.set(((this._flipX ? -1 : 1) * w) / tw, ((this._flipY ? -1 : 1) * h) / th);
    }
    // A negative scale draws to the left of or above the origin, so moving it to the far edge
    // brings the picture back into the box.
    v.position.set(this._flipX ? w : 0, this._flipY ? h : 0);
  }
}
