import { GameDef } from "../../gameCom/GameDef";

const MASK = "***";
/** Field names that carry the game key (the remote save sends it as `dataKey`). */
const SECRET_NAMES = "dataKey|datakey|gameKey|gamekey";
/** A secret as a JSON field, also inside JSON that was itself written as a JSON string. */
const JSON_FIELD = new RegExp(`(\\\\*"(?:${SECRET_NAMES})\\\\*"\\s*:\\s*)(?:(\\\\*")(?:(?!\\\\*").)*\\\\*"|[^,}\\s]+)`, "g");
/** A secret as a query field. */
const QUERY_FIELD = new RegExp(`((?:^|[?&])(?:${SECRET_NAMES})=)[^&#\\s"]*`, "g");

function escapeRegExp(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** Takes the game key out of text before it reaches a log line. */
export class SecretMask {
  static mask(text: string): string {
    let out = text.replace(JSON_FIELD, (_m, field: string, quote?: string) => `${field}${quote ?? '"'}${MASK}${quote ?? '"'}`).replace(QUERY_FIELD, `$1${MASK}`);
    const key = GameDef.gameKey;
    if (key) {
      // The key standing on its own anywhere else (not inside a longer word or number).
      out = out.replace(new RegExp(`(?<![0-9A-Za-z])${escapeRegExp(key)}(?![0-9A-Za-z])`, "g"), MASK);
    }
    return out;
  }
}
