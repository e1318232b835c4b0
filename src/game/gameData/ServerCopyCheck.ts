/**
 * Whether a record from the server can be a player's, before it replaces the one on the device.
 * The server stores whatever an upload sends, so its copy may be damaged or forged; the fields
 * checked here are the ones the fill-in cannot mend (it would make `{}` a fresh level-1 record).
 */

/** Above this, whole coins and yuan cents no longer add up exactly. */
const MAX_AMOUNT = Number.MAX_SAFE_INTEGER;

function amountProblem(name: string, v: unknown): string {
  if (typeof v === "number" && Number.isFinite(v) && v >= 0 && v <= MAX_AMOUNT) return "";
  return `${name} ${describe(v)} is not an amount a player can have`;
}

function describe(v: unknown): string {
  if (v === undefined) return "(missing)";
  try {
    return String(JSON.stringify(v)).slice(0, 40);
  } catch {
    return String(v).slice(0, 40);
  }
}

/**
 * Why the record cannot be a player's, or "" when it can: a whole `level` of 1 or more (and one
 * with a row, when `hasLevel` can tell: the warship table is read), `money` and `redBag` finite
 * numbers from 0 up.
 */
export function serverCopyProblem(record: Record<string, unknown>, hasLevel?: (level: number) => boolean): string {
  const level = record.level;
  if (typeof level !== "number" || !Number.isSafeInteger(level) || level < 1) return `level ${describe(level)} is not a whole level`;
  if (hasLevel && !hasLevel(level)) return `level ${level} has no row in the warship table`;
  return amountProblem("money", record.money) || amountProblem("redBag", record.redBag);
}
