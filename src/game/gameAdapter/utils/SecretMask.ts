import { GameDef } from "../../gameCom/GameDef";
import { advert_Bridging } from "../bridging/advert_Bridging";

const MASK = "***";
/** Field names that carry the game key (the remote save sends it as `dataKey`). */
const SECRET_NAMES = "dataKey|datakey|gameKey|gamekey";
/** Field names that carry the account id, the one credential of the protocol (and the platform's own user id beside it). */
const ACCOUNT_NAMES = "openID|openId|openid|unionid|unionId";
/** How much of an account id a log line keeps: enough to tell two accounts apart, not to use one. */
const ACCOUNT_KEPT = 4;

/** A field as JSON, also inside JSON that was itself written as a JSON string; group 3 is the value. */
function jsonField(names: string): RegExp {
  return new RegExp(`(\\\\*"(?:${names})\\\\*"\\s*:\\s*)(?:(\\\\*")((?:(?!\\\\*").)*)\\\\*"|([^,}\\s]+))`, "g");
}
/** A field of a query text; group 2 is the value. */
function queryField(names: string): RegExp {
  return new RegExp(`((?:^|[?&])(?:${names})=)([^&#\\s"]*)`, "g");
}

const SECRET_JSON = jsonField(SECRET_NAMES);
const SECRET_QUERY = queryField(SECRET_NAMES);
const ACCOUNT_JSON = jsonField(ACCOUNT_NAMES);
const ACCOUNT_QUERY = queryField(ACCOUNT_NAMES);

function escapeRegExp(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** A value standing on its own (not inside a longer word or number). */
function standalone(value: string): RegExp {
  return new RegExp(`(?<![0-9A-Za-z])${escapeRegExp(value)}(?![0-9A-Za-z])`, "g");
}

/** Texts that stand for "no account id" and are worth seeing as they are. */
const NO_ACCOUNT = new Set(["null", "undefined"]);
const ACCOUNT_NAME = new RegExp(`^(?:${ACCOUNT_NAMES})$`);

/** An account id cut to its first characters; a short one is left out whole. */
function cutAccount(id: string): string {
  if (NO_ACCOUNT.has(id)) return id;
  return id.length > ACCOUNT_KEPT ? `${id.slice(0, ACCOUNT_KEPT)}${MASK}` : MASK;
}

/**
 * Takes the game key and the account id out of text before it reaches a log line: the key goes
 * whole, the account id keeps its first 4 characters. The requests themselves still carry both.
 */
export class SecretMask {
  static mask(text: string): string {
    let out = text
      .replace(SECRET_JSON, (_m, field: string, quote?: string) => `${field}${quote ?? '"'}${MASK}${quote ?? '"'}`)
      .replace(SECRET_QUERY, `$1${MASK}`)
      .replace(ACCOUNT_JSON, (_m, field: string, quote: string | undefined, inQuotes: string | undefined, bare: string | undefined) =>
        quote !== undefined ? `${field}${quote}${cutAccount(inQuotes ?? "")}${quote}` : `${field}"${cutAccount(bare ?? "")}"`,
      )
      .replace(ACCOUNT_QUERY, (_m, field: string, value: string) => `${field}${cutAccount(value)}`);
    const key = GameDef.gameKey;
    if (key) out = out.replace(standalone(key), MASK);
    // The held id anywhere else (a path, a reply field under another name).
    const id = advert_Bridging.inst.openid;
    if (typeof id === "string" && id.length > 0 && !NO_ACCOUNT.has(id)) out = out.replace(standalone(id), cutAccount(id));
    return out;
  }

  /** A field's value for a log line: an account field's value is cut, any other is masked as text. */
  static maskField(name: string, value: string): string {
    return ACCOUNT_NAME.test(name) ? cutAccount(value) : SecretMask.mask(value);
  }
}
