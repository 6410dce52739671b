/** The fields of one JSON object. */
export type Fields = Record<string, unknown>;

export const isRecord = (value: unknown): value is Fields =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** A text field's value; any other kind reads as no text. */
export const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** Whether two JSON values are written the same, keys in the same order. */
export function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a))
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => sameJson(item, b[i]));
  if (!isRecord(a) || !isRecord(b)) return false;
  const keys = Object.keys(a);
  const others = Object.keys(b);
  return (
    keys.length === others.length && keys.every((key, i) => key === others[i] && sameJson(a[key], b[key]))
  );
}

/**
 * `entry` with its `keys` replaced by those of `fields`: each stays at its place when `fields` has it, goes
 * when it has not, and a key new to the entry goes last.
 */
export function replaceFields(entry: Fields, keys: readonly string[], fields: Fields): Fields {
  const result: Fields = {};
  for (const [key, value] of Object.entries(entry)) {
    if (!keys.includes(key)) result[key] = value;
    else if (key in fields) result[key] = fields[key];
  }
  for (const key of keys) if (key in fields && !(key in result)) result[key] = fields[key];
  return result;
}
