import { CanvasTextMetrics, Container, Text } from "pixi.js";
import { parseColor } from "./Color";
import type { TextLook } from "./package/PackageFormat";
import { breakPieces, canBreakBetween } from "./LineBreak";
import { formatRichText, parseRichText, type RichSegment } from "./RichTextParser";
import { type TextAlign, UITextBase } from "./UITextBase";

interface Run {
  text: string;
  color: number | null;
  width: number;
}

const WORD = /[A-Za-z0-9_'’\-.,!?:;%+#@$&()]+ */y;

/**
 * Text with coloured spans: "[color=#RRGGBB]…[/color]" and "<font color='#RRGGBB'>…</font>".
 * Every other character is drawn as written. Outside text (names, server messages) goes in
 * through `setFormatted` / `segments`, never by string concatenation into `text`.
 */
export class UIRichText extends UITextBase {
  private _text = "";
  private _segments: RichSegment[] = [];
  private pool: Text[] = [];
  private used = 0;
  private content = new Container();
  private _textWidth = 0;
  private _textHeight = 0;

  constructor(look: Partial<TextLook> = {}, value = "") {
    super(look);
    this.style.wordWrap = false;
    this.displayObject.addChild(this.content);
    this.text = value;
  }

  /** The markup text (trusted: the game's own texts). */
  override get text(): string {
    return this._text;
  }
  override set text(v: string) {
    v = v == null ? "" : String(v);
    this._text = v;
    this._segments = parseRichText(v);
    this.layout();
  }
  /** The runs shown; setting them shows every character literally. */
  get segments(): readonly RichSegment[] {
    return this._segments;
  }
  set segments(list: readonly RichSegment[]) {
    this._segments = list.map((s) => ({ text: String(s.text), color: s.color }));
    this._text = this.plainText;
    this.layout();
  }
  /** A trusted template with "%s"/"{n}" placeholders, filled with literal outside values. */
  setFormatted(template: string, ...values: unknown[]): void {
    this.segments = formatRichText(template, ...values);
  }
  /** The characters shown, without markup. */
  get plainText(): string {
    let s = "";
    for (const seg of this._segments) s += seg.text;
    return s;
  }

  override get color(): string {
    return this._colorText;
  }
  override set color(v: string) {
    this._colorText = v;
    this.style.fill = parseColor(v).rgb;
    this.layout();
  }
  get align(): TextAlign {
    return this._align;
  }
  set align(v: TextAlign) {
    this._align = v;
    this.layout();
  }
  get textWidth(): number {
    return this._textWidth;
  }
  get textHeight(): number {
    return this._textHeight;
  }
  /** Number of drawn runs (one renderer text per colour run per line). */
  get runCount(): number {
    return this.used;
  }

  private measure(s: string): number {
    return CanvasTextMetrics.measureText(s, this.style, undefined, false).width;
  }

  protected layout(): void {
    const wrap = !this._singleLine && this._autoSize !== "both" && this._width > 0;
    const maxW = wrap ? this._width : Number.POSITIVE_INFINITY;
    const lineH = CanvasTextMetrics.measureText("国Ag", this.style, undefined, false).lineHeight + (this.style.leading || 0);
    const lines: Run[][] = [[]];
    const lineW: number[] = [0];
    const addPiece = (text: string, color: number | null, w: number) => {
      const line = lines[lines.length - 1];
      const last = line[line.length - 1];
      if (last && last.color === color) {
        last.text += text;
        last.width = this.measure(last.text);
      } else line.push({ text, color, width: w });
      lineW[lineW.length - 1] = line.reduce((a, r) => a + r.width, 0);
    };
    const newLine = () => {
      lines.push([]);
      lineW.push(0);
    };
    for (const seg of this._segments) {
      const s = seg.text;
      let i = 0;
      while (i < s.length) {
        if (s[i] === "\n") {
          newLine();
          i++;
          continue;
        }
        if (s[i] === "\r") {
          i++;
          continue;
        }
        WORD.lastIndex = i;
        const m = WORD.exec(s);
        let piece = m ? m[0] : s[i];
        // Keep surrogate pairs together.
        if (!m && s.charCodeAt(i) >= 0xd800 && s.charCodeAt(i) <= 0xdbff && i + 1 < s.length) piece = s.slice(i, i + 2);
        // A unit or closing punctuation goes with the piece before it (and opening punctuation with the one after).
        let end = i + piece.length;
        while (end < s.length && s[end] !== "\n" && s[end] !== "\r" && !canBreakBetween(s[end - 1], s[end])) end++;
        piece = s.slice(i, end);
        const taken = piece.length;
        let w = this.measure(piece);
        if (wrap && lineW[lineW.length - 1] + w > maxW && lineW[lineW.length - 1] > 0) {
          newLine();
          piece = piece.replace(/^ +/, "");
          w = this.measure(piece);
        }
        if (wrap && w > maxW && piece.length > 1) {
          // A word longer than a line: split it where a line may break, by characters only
          // where a part is still longer than a line.
          for (const part of breakPieces(piece)) {
            const pw = this.measure(part);
            for (const c of pw > maxW ? Array.from(part) : [part]) {
              const cw = c === part ? pw : this.measure(c);
              if (lineW[lineW.length - 1] + cw > maxW && lineW[lineW.length - 1] > 0) newLine();
              addPiece(c, seg.color, cw);
            }
          }
        } else addPiece(piece, seg.color, w);
        i += taken;
      }
    }
    this._textWidth = Math.ceil(Math.max(0, ...lineW));
    this._textHeight = Math.ceil(lines.length * lineH);
    if (this._autoSize === "both" || this._autoSize === "height") {
      this.inLayout = true;
      this.setSize(this._autoSize === "both" ? this._textWidth : this._width, this._textHeight);
      this.inLayout = false;
    }
    // Draw: one renderer text per run, reused between layouts.
    this.used = 0;
    const blockTop =
      this._valign === "middle"
        ? (this._height - this._textHeight) / 2
        : this._valign === "bottom"
          ? this._height - this._textHeight
          : 0;
    const baseFill = parseColor(this._colorText).rgb;
    for (let li = 0; li < lines.length; li++) {
      const w = lineW[li];
      let x = this._align === "center" ? (this._width - w) / 2 : this._align === "right" ? this._width - w : 0;
      const y = blockTop + li * lineH;
      for (const r of lines[li]) {
        const t = this.takeText();
        t.style.fill = r.color ?? baseFill;
        t.text = r.text;
        t.position.set(Math.round(x), Math.round(y));
        x += r.width;
      }
    }
    for (let i = this.used; i < this.pool.length; i++) this.pool[i].visible = false;
  }

  private takeText(): Text {
    let t = this.pool[this.used];
    if (!t) {
      t = new Text({ text: "", style: this.style.clone() });
      this.pool.push(t);
      this.content.addChild(t);
    } else {
      // Follow changes of the field's own style (size, font).
      const fill = t.style.fill;
      t.style = this.style.clone();
      t.style.fill = fill;
    }
    t.visible = true;
    this.used++;
    return t;
  }
}
