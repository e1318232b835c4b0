/**
 * The printf-style "%s" formatter: each "%s" of the template takes the next value's text, in
 * order; placeholders beyond the values stay as written and values beyond the placeholders are
 * dropped. With no value the template comes back unchanged.
 */
export function format(template: string, ...values: unknown[]): string {
  if (values.length === 0) return template;
  let i = 0;
  return String(template).replace(/%s/g, (m) => (i < values.length ? valueText(values[i++]) : m));
}

/** A value as text: texts as they are, errors by name and message, records as JSON. Never throws. */
export function valueText(v: unknown): string {
  if (typeof v === "string") return v;
  if (v instanceof Error) return `${v.name}: ${v.message}`;
  if (v === undefined) return "undefined";
  if (typeof v === "object" && v !== null) {
    try {
      return JSON.stringify(v) ?? String(v);
    } catch {
      return safeString(v);
    }
  }
  return safeString(v);
}

function safeString(v: unknown): string {
  try {
    return String(v);
  } catch {
    return Object.prototype.toString.call(v);
  }
}
