/*
 * Turns a package look into a renderer style and holds the box settings that the text kinds share.
 * The constructor copies the look into one style object and a few fields; the setters here change
 * one of these and then call the subclass's `layout`, which applies it. `layout` may resize the
 * box, and `handleSizeChanged` answers a resize with another `layout`, so `inLayout` breaks that
 * loop.
 */
import { Container, TextStyle, type TextStyleOptions } from "pixi.js";
import { parseColor } from "./Color";
import type { TextLook } from "./package/PackageFormat";
import { fontStack } from "./UIConfig";
import { UIObject } from "./UIObject";

export type TextAlign = "left" | "center" | "right";
export type TextVAlign = "top" | "middle" | "bottom";
export type AutoSize = "none" | "both" | "height" | "shrink";

/** Builds a renderer text style from a package look. */
export function textStyleOf(look: Partial<TextLook>): TextStyle {
  const style: TextStyleOptions = {
    fontFamily: fontStack(look.font),
    fontSize: look.size ?? 24,
    fill: parseColor(look.color ?? "#000000").rgb,
    fontWeight: look.bold ? "bold" : "normal",
    fontStyle: look.italic ? "italic" : "normal",
    align: look.align ?? "left",
    letterSpacing: look.letterSpacing ?? 0,
    leading: look.leading ?? 0,
    breakWords: true,
  };
  // A stroke of width 0 is left out, so the style gets no outline at all.
  if (look.stroke && look.stroke.width > 0)
    style.stroke = { color: parseColor(look.stroke.color).rgb, width: look.stroke.width, join: "round" };
  return new TextStyle(style);
}

/**
 * What plain and rich text share: a renderer style read from the package look, and a box the
 * text is aligned in or sized to. Each kind lays its text out in its own `layout`.
 */
export abstract class UITextBase extends UIObject {
  protected style: TextStyle;
  protected _align: TextAlign;
  protected _valign: TextVAlign;
  protected _autoSize: AutoSize;
  protected _singleLine: boolean;
  protected _colorText: string;
  protected inLayout = false;

  /**
   * Does not call `layout`, because the subclass's renderer object does not exist until `super`
   * returns; the subclass lays out at the end of its own constructor.
   */
  constructor(look: Partial<TextLook>) {
    super(new Container());
    this.style = textStyleOf(look);
    this._colorText = look.color ?? "#000000";
    this._align = look.align ?? "left";
    this._valign = look.valign ?? "top";
    this._autoSize = look.autoSize ?? "none";
    // `!==` binds tighter than `??`: without an explicit `singleLine`, a look with auto-size
    // "height" wraps and the others stay on one line.
    this._singleLine = look.singleLine ?? this._autoSize !== "height";
  }

  protected abstract layout(): void;

  get font(): string {
    const f = this.style.fontFamily;
    return String(Array.isArray(f) ? f[0] : f).replace(/^["']|["']$/g, "");
  }
  set font(v: string) {
    this.style.fontFamily = fontStack(v);
    this.layout();
  }
  get fontSize(): number {
    return this.style.fontSize;
  }
  set fontSize(v: number) {
    this.style.fontSize = v;
    this.layout();
  }
  get valign(): TextVAlign {
    return this._valign;
  }
  set valign(v: TextVAlign) {
    this._valign = v;
    this.layout();
  }
  get autoSize(): AutoSize {
    return this._autoSize;
  }
  set autoSize(v: AutoSize) {
    this._autoSize = v;
    this.layout();
  }

  /**
   * Wrap width, shrink factor and aligned position depend on the box, so an outside resize needs a
   * new layout.
   */
  protected override handleSizeChanged(): void {
    if (!this.inLayout) this.layout();
  }
}
