import { parseColor } from "./Color";
import type { TextLook } from "./package/PackageFormat";
import { UIHost } from "./UIHost";
import { UITextField } from "./UITextField";

/** "number": digits only, numeric keyboard; "signed": digits with one leading "-" (a keyboard that has the minus key). */
export type InputKeyboard = "text" | "number" | "signed";

/**
 * An editable text. Shown like a text field; a tap opens a page <input> over it (the phone's
 * keyboard comes up), and leaving it or pressing Enter takes the value back. Emits "change"
 * on every edit and "submit" when editing ends.
 */
export class UIInputText extends UITextField {
  /** Shown greyed while the value is empty. */
  private _prompt: string;
  maxLength: number;
  password: boolean;
  keyboard: InputKeyboard;
  private editor: HTMLInputElement | null = null;
  private promptColor = "#999999";

  constructor(look: Partial<TextLook> = {}, value = "", opts: { prompt?: string; maxLength?: number; password?: boolean; keyboard?: InputKeyboard } = {}) {
    super(look, "");
    this._prompt = opts.prompt ?? "";
    this.maxLength = opts.maxLength ?? 0;
    this.password = opts.password === true;
    this.keyboard = opts.keyboard ?? "text";
    this.text = value;
    this.refreshShown();
    this.on("click", () => this.beginEdit());
  }

  get prompt(): string {
    return this._prompt;
  }
  set prompt(v: string) {
    this._prompt = v;
    this.refreshShown();
  }

  override get text(): string {
    return this._text;
  }
  override set text(v: string) {
    v = this.clean(v == null ? "" : String(v));
    if (v === this._text) return;
    this._text = v;
    this.refreshShown();
  }

  /** Applies the field's limits to a value. */
  private clean(v: string): string {
    if (this.keyboard === "number") v = v.replace(/[^0-9]/g, "");
    else if (this.keyboard === "signed") v = (v.trimStart().startsWith("-") ? "-" : "") + v.replace(/[^0-9]/g, "");
    if (this.maxLength > 0) v = Array.from(v).slice(0, this.maxLength).join("");
    return v;
  }

  private refreshShown(): void {
    if (!this.textObj) return;
    const empty = this._text === "";
    this.textObj.text = empty ? this._prompt : this.password ? "*".repeat(Array.from(this._text).length) : this._text;
    this.style.fill = parseColor(empty ? this.promptColor : this.color).rgb;
    this.layout();
  }

  override get color(): string {
    return super.color;
  }
  override set color(v: string) {
    super.color = v;
    this.refreshShown();
  }

  get editing(): boolean {
    return this.editor !== null;
  }

  /** Opens the page editor over the field (no-op without a page). */
  beginEdit(): void {
    if (this.editor || typeof document === "undefined") return;
    const p = this.localToGlobal(0, 0);
    const q = this.localToGlobal(this._width, this._height);
    const a = UIHost.stageToPage(p.x, p.y);
    const b = UIHost.stageToPage(q.x, q.y);
    const el = document.createElement("input");
    el.type = this.password ? "password" : "text";
    if (this.keyboard === "number") el.inputMode = "numeric";
    if (this.maxLength > 0) el.maxLength = this.maxLength;
    el.value = this._text;
    el.placeholder = this._prompt;
    const scale = UIHost.pageScale().y;
    Object.assign(el.style, {
      position: "fixed",
      left: `${a.x}px`,
      top: `${a.y}px`,
      width: `${Math.max(1, b.x - a.x)}px`,
      height: `${Math.max(1, b.y - a.y)}px`,
      font: `${Math.round(this.fontSize * scale)}px ${(this.style.fontFamily as string[]).map((f) => JSON.stringify(f)).join(",")}`,
      color: this.color,
      background: "transparent",
      border: "none",
      outline: "none",
      padding: "0",
      margin: "0",
      textAlign: this._align,
      zIndex: "1000",
    });
    el.addEventListener("input", () => {
      const v = this.clean(el.value);
      if (v !== el.value) el.value = v;
      this.text = v;
      this.emit("change", v);
    });
    el.addEventListener("keydown", (e) => {
      if (e.key === "Enter") el.blur();
    });
    el.addEventListener("blur", () => this.endEdit());
    this.textObj.visible = false;
    this.editor = el;
    document.body.appendChild(el);
    el.focus();
  }

  /** Closes the page editor, keeping its value. */
  endEdit(): void {
    const el = this.editor;
    if (!el) return;
    this.editor = null;
    this.text = el.value;
    el.remove();
    this.textObj.visible = true;
    this.emit("submit", this._text);
  }

  override dispose(): void {
    this.endEdit();
    super.dispose();
  }
}
