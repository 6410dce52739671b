import type { PreferenceKind, PreferenceValues } from "./definitions";

/** One stored value with its kind, as kept under its key: `{"kind":"string","value":"ORWIN"}`. */
export type StoredValue = { [K in PreferenceKind]: { kind: K; value: PreferenceValues[K] } }[PreferenceKind];

export function encodeStoredValue(stored: StoredValue): string {
  return JSON.stringify(stored);
}

/** The value kept in a stored text, or null when the text is not one this store writes. */
export function decodeStoredValue(text: string): StoredValue | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== "object" || parsed === null) return null;
  const { kind, value } = parsed as { kind?: unknown; value?: unknown };
  if (kind === "string" && typeof value === "string") return { kind, value };
  if (kind === "bool" && typeof value === "boolean") return { kind, value };
  if (kind === "stringList" && Array.isArray(value) && value.every((item) => typeof item === "string")) {
    return { kind, value };
  }
  return null;
}
