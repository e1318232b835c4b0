/** One run of rich text: literal characters in one colour (null = the field's own colour). */
export interface RichSegment {
  text: string;
  color: number | null;
}

// The only markup there is: two spellings of a colour span. Anything else is literal text,
// including half-written tags such as "[color=" in a player's name.
const OPEN_BRACKET = /^\[color=#([0-9a-fA-F]{6})\]/;
const CLOSE_BRACKET = "[/color]";
const OPEN_FONT = /^<font color=(['"])#([0-9a-fA-F]{6})\1>/;
const CLOSE_FONT = "</font>";

type Kind = "bracket" | "font";

/**
 * Splits rich text into coloured runs. A closing tag closes only the innermost open span of its
 * own spelling; a closing tag with nothing to close is literal text. Spans left open run to the end.
 */
export function parseRichText(src: string): RichSegment[] {
  const out: RichSegment[] = [];
  const stack: Array<{ kind: Kind; color: number }> = [];
  let buf = "";
  const color = () => (stack.length ? stack[stack.length - 1].color : null);
  const flush = () => {
    if (!buf) return;
    const c = color();
    const last = out[out.length - 1];
    if (last && last.color === c) last.text += buf;
    else out.push({ text: buf, color: c });
    buf = "";
  };
  let i = 0;
  while (i < src.length) {
    const ch = src[i];
    if (ch === "[" || ch === "<") {
      const rest = src.slice(i, i + 24);
      let m: RegExpExecArray | null;
      if (ch === "[" && (m = OPEN_BRACKET.exec(rest))) {
        flush();
        stack.push({ kind: "bracket", color: Number.parseInt(m[1], 16) });
        i += m[0].length;
        continue;
      }
      if (ch === "<" && (m = OPEN_FONT.exec(rest))) {
        flush();
        stack.push({ kind: "font", color: Number.parseInt(m[2], 16) });
        i += m[0].length;
        continue;
      }
      const top = stack[stack.length - 1];
      if (ch === "[" && top?.kind === "bracket" && rest.startsWith(CLOSE_BRACKET)) {
        flush();
        stack.pop();
        i += CLOSE_BRACKET.length;
        continue;
      }
      if (ch === "<" && top?.kind === "font" && rest.startsWith(CLOSE_FONT)) {
        flush();
        stack.pop();
        i += CLOSE_FONT.length;
        continue;
      }
    }
    buf += ch;
    i++;
  }
  flush();
  return out;
}

/** The characters a rich text shows, without its markup. */
export function richPlainText(src: string): string {
  return parseRichText(src)
    .map((s) => s.text)
    .join("");
}

/**
 * Fills a trusted template (the game's own markup, "%s" or "{0}"… placeholders) with outside
 * values (player names, server texts) that stay literal whatever they contain.
 */
export function formatRichText(template: string, ...values: unknown[]): RichSegment[] {
  const segs = parseRichText(template);
  const out: RichSegment[] = [];
  let next = 0;
  const push = (text: string, color: number | null) => {
    if (!text) return;
    const last = out[out.length - 1];
    if (last && last.color === color) last.text += text;
    else out.push({ text, color });
  };
  for (const s of segs) {
    const re = /%s|\{(\d+)\}/g;
    let at = 0;
    let m: RegExpExecArray | null;
    while ((m = re.exec(s.text))) {
      push(s.text.slice(at, m.index), s.color);
      const idx = m[1] !== undefined ? Number(m[1]) : next++;
      push(idx < values.length ? String(values[idx]) : m[0], s.color);
      at = m.index + m[0].length;
    }
    push(s.text.slice(at), s.color);
  }
  return out;
}
