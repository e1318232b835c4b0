import { CanvasTextMetrics } from "pixi.js";

/** Characters a line never starts with: units and signs that follow a number, closing punctuation. */
const NO_LINE_START = new Set(Array.from("%％‰℃°元，。、；：？！,.;:?!)）]］}｝】」』》〉”’…～·"));
/** Characters a line never ends with: opening punctuation. */
const NO_LINE_END = new Set(Array.from("（([［{｛【「『《〈“‘"));
/** Characters of a number or a Latin word ("100", "12.5", "Lv.16", "101-1000000"). */
const WORDISH = /^[0-9A-Za-z.,:%_+\-'’]$/;

/**
 * Whether a line may break between `prev` and `next` (neighbouring characters of a text with no
 * spaces, as Chinese is written): never inside a number or a Latin word, never before a unit or
 * closing punctuation ("100%" and "0.3元" stay whole, "，" stays with the word before it), never
 * after opening punctuation.
 */
export function canBreakBetween(prev: string, next: string): boolean {
  const a = prev.slice(-1);
  const b = next.slice(0, 1);
  if (a === "" || b === "") return true;
  if (NO_LINE_START.has(b) || NO_LINE_END.has(a)) return false;
  // after a hyphen, as the renderer breaks Latin words: "101-" | "1000000"
  if (a === "-") return true;
  return !(WORDISH.test(a) && WORDISH.test(b));
}

/** `text` cut where a line may break (the places `canBreakBetween` allows). */
export function breakPieces(text: string): string[] {
  const chars = Array.from(text);
  const out: string[] = [];
  for (const c of chars) {
    const last = out[out.length - 1];
    if (last !== undefined && !canBreakBetween(last, c)) out[out.length - 1] = last + c;
    else out.push(c);
  }
  return out;
}

/**
 * The renderer wraps plain texts itself and asks this hook between every two characters of a
 * word too long for its line (a Chinese sentence is one such word): it follows the same rule as
 * the kit's rich texts.
 */
CanvasTextMetrics.canBreakChars = (char: string, nextChar: string) => canBreakBetween(char, nextChar);
