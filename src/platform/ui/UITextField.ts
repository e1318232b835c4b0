import { type AbstractText, BitmapText, Text } from "pixi.js";
import { bitmapStyleOf } from "./bitmapLooks";
import { colorText, parseColor } from "./Color";
import type { TextLook } from "./package/PackageFormat";
// where the renderer may break a wrapped line
import "./LineBreak";
import { type AutoSize, type TextAlign, type TextVAlign, textStyleOf, UITextBase } from "./UITextBase";

export { type AutoSize, type TextAlign, type TextVAlign, textStyleOf };

/**
 * A text in a box: font, size, colour, alignment, wrapping and auto-size. Alignment uses the
 * text's anchor, so changing the text never needs a measurement unless the box follows the text.
 * With `bitmap` the glyphs come from a bitmap font made on first use: for counters that change
 * every frame. Bitmap texts of one look share one font; a text whose look changes moves to the
 * font of its new look.
 */
export class UITextField extends UITextBase {
  protected textObj: AbstractText;
  protected _text = "";
  readonly bitmap: boolean;
  /** The look changed since the bitmap text's style was made from it. */
  private bitmapStale = false;
  /** Inside `layout`: look changes wait for its end, so one pass makes one style. */
  private holdBitmap = false;

  constructor(look: Partial<TextLook> = {}, value = "") {
    super(look);
    this.bitmap = look.bitmap === true;
    if (this.bitmap) {
      this.textObj = new BitmapText({ text: "", style: bitmapStyleOf(this.style) });
      this.style.on("update", this.onLookChanged, this);
    } else this.textObj = new Text({ text: "", style: this.style });
    this.displayObject.addChild(this.textObj);
    this._text = value;
    this.textObj.text = this.shownText(value);
    this.layout();
  }

  /** What the renderer shows for a value (input fields mask passwords). */
  protected shownText(v: string): string {
    return v;
  }

  override get text(): string {
    return this._text;
  }
  override set text(v: string) {
    v = v == null ? "" : String(v);
    if (v === this._text) return;
    this._text = v;
    this.textObj.text = this.shownText(v);
    if (this._autoSize !== "none") this.layout();
  }

  override get color(): string {
    return this._colorText;
  }
  override set color(v: string) {
    this._colorText = v;
    this.style.fill = parseColor(v).rgb;
  }
  get bold(): boolean {
    return this.style.fontWeight === "bold";
  }
  set bold(v: boolean) {
    this.style.fontWeight = v ? "bold" : "normal";
    this.layout();
  }
  /** Outline colour and width (0 = none). */
  setStroke(color: string, width: number): void {
    this.style.stroke = width > 0 ? { color: parseColor(color).rgb, width, join: "round" } : { width: 0 };
    this.layout();
  }
  get strokeColor(): string {
    const s = this.style.stroke as { color?: number } | undefined;
    return typeof s?.color === "number" ? colorText(s.color) : "";
  }
  get align(): TextAlign {
    return this._align;
  }
  set align(v: TextAlign) {
    this._align = v;
    this.style.align = v;
    this.layout();
  }
  get singleLine(): boolean {
    return this._singleLine;
  }
  set singleLine(v: boolean) {
    this._singleLine = v;
    this.layout();
  }

  /** Width of the drawn text (unscaled), measured now. */
  get textWidth(): number {
    return this.textObj.width / (this.textObj.scale.x || 1);
  }
  get textHeight(): number {
    return this.textObj.height / (this.textObj.scale.y || 1);
  }

  private onLookChanged(): void {
    this.bitmapStale = true;
    if (!this.holdBitmap) this.syncBitmap();
  }

  /** Gives the bitmap text the look's current values and the shared font of that look. */
  private syncBitmap(): void {
    if (!this.bitmapStale) return;
    this.bitmapStale = false;
    this.textObj.style = bitmapStyleOf(this.style);
  }

  /** Places the text in its box by alignment; with auto-size, makes the box follow the text. */
  protected layout(): void {
    const t = this.textObj;
    const wrap = !this._singleLine && this._autoSize !== "both";
    this.holdBitmap = true;
    this.style.wordWrap = wrap;
    if (wrap) this.style.wordWrapWidth = Math.max(1, this._width);
    this.holdBitmap = false;
    if (this.bitmap) this.syncBitmap();
    t.scale.set(1, 1);
    if (this._autoSize === "both" || this._autoSize === "height") {
      this.inLayout = true;
      const w = this._autoSize === "both" ? Math.ceil(t.width) : this._width;
      this.setSize(w, Math.ceil(t.height));
      this.inLayout = false;
    } else if (this._autoSize === "shrink" && this._width > 0) {
      const tw = t.width;
      const th = t.height;
      const k = Math.min(1, this._width / (tw || 1), this._height > 0 ? this._height / (th || 1) : 1);
      t.scale.set(k, k);
    }
    const ax = this._align === "center" ? 0.5 : this._align === "right" ? 1 : 0;
    const ay = this._valign === "middle" ? 0.5 : this._valign === "bottom" ? 1 : 0;
    t.anchor.set(ax, ay);
    t.position.set(this._width * ax, this._height * ay);
  }
}
