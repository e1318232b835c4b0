/*
 * Draws a rectangle or ellipse that fills the object's box, with a fill and an optional outline.
 * The look is kept in fields, and a change of shape, colour or size clears the one Graphics and
 * draws it again from them. The empty shape draws nothing and is not hit itself.
 */
import { Container, Graphics } from "pixi.js";
import { colorText, parseColor } from "./Color";
import { UIObject } from "./UIObject";

export type GraphShape = "rect" | "ellipse" | "empty";

/**
 * A drawn shape (rectangle with optional round corners, ellipse), or an empty holder to hang
 * animations in (an empty holder does not take taps itself).
 */
export class UIGraph extends UIObject {
  private gfx: Graphics;
  private _shape: GraphShape;
  private _fill: string;
  private _stroke: { color: string; width: number } | null;
  private _radius: number;

  constructor(shape: GraphShape = "rect", fill = "#ffffff", stroke: { color: string; width: number } | null = null, radius = 0) {
    super(new Container());
    this.gfx = new Graphics();
    this.displayObject.addChild(this.gfx);
    this._shape = shape;
    this._fill = fill;
    this._stroke = stroke;
    this._radius = radius;
    this._hitSelf = shape !== "empty";
    this.updateEventMode();
    this.redraw();
  }

  get shape(): GraphShape {
    return this._shape;
  }
  /** Redraws as a new shape. */
  setShape(shape: GraphShape, fill = this._fill, stroke = this._stroke, radius = this._radius): void {
    // Omitted arguments keep the present look; a null stroke removes the outline, while undefined
    // keeps it.
    this._shape = shape;
    this._fill = fill;
    this._stroke = stroke;
    this._radius = radius;
    this._hitSelf = shape !== "empty";
    this.updateEventMode();
    this.redraw();
  }
  override get color(): string {
    return this._fill;
  }
  override set color(v: string) {
    const c = parseColor(v);
    // A translucent colour keeps its own text, since colorText gets only the rgb part and the
    // alpha would be lost.
    this._fill = c.alpha < 1 ? v : colorText(c.rgb);
    this.redraw();
  }

  protected override handleSizeChanged(): void {
    this.redraw();
  }

  private redraw(): void {
    const g = this.gfx.clear();
    if (this._shape === "empty") return;
    const w = this._width;
    const h = this._height;
    // An ellipse is given by centre and half-axes. The corner radius is capped at half the shorter
    // side: 30 in a 100 by 20 box becomes 10.
    if (this._shape === "ellipse") g.ellipse(w / 2, h / 2, w / 2, h / 2);
    else if (this._radius > 0) g.roundRect(0, 0, w, h, Math.min(this._radius, w / 2, h / 2));
    else g.rect(0, 0, w, h);
    const f = parseColor(this._fill);
    g.fill({ color: f.rgb, alpha: f.alpha });
    if (this._stroke && this._stroke.width > 0) {
      const s = parseColor(this._stroke.color);
      g.stroke({ color: s.rgb, alpha: s.alpha, width: this._stroke.width });
    }
  }
}
