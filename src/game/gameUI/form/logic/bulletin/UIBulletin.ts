import { type RichSegment, type UIComponent, parseRichText } from "../../../../../platform/ui";
import { BulletinBase } from "../../base/BulletinBase";

/** Lines kept at most; the strip never shows them, so older ones are dropped. */
const MAX_LINES = 100;

/**
 * The main screen's broadcast strip. It collects the lines pushed to it but has no display
 * step: its view stays hidden. Lines are kept as coloured runs whose characters are literal,
 * so a name or a server text can never become markup.
 */
export class UIBulletin extends BulletinBase {
  /** The newest pushed lines, oldest first. */
  readonly _strList: RichSegment[][] = [];

  override init(view: UIComponent, ...args: unknown[]): void {
    super.init(view, ...args);
    view.visible = false;
  }

  /**
   * Adds a line: runs as they are, or a text in which only the colour tags are markup (a
   * notice line from the server).
   */
  push(line: string | readonly RichSegment[]): void {
    const runs = typeof line === "string" ? parseRichText(line) : line.map((s) => ({ text: String(s.text), color: s.color }));
    this._strList.push(runs);
    if (this._strList.length > MAX_LINES) this._strList.splice(0, this._strList.length - MAX_LINES);
    this._playNext();
  }

  /** The strip shows nothing. */
  private _playNext(): void {}
}
