import type { StoredForms } from "./storedForms";

/** The one key the app keeps beside those of the résumé: the recovery copy of unsaved changes. */
export const recoveryDraftKey = "recoveryDraft";

/** Unsaved changes as they were when the app was last hidden: the résumé keys' values, and when. */
export interface RecoveryDraft {
  /** Milliseconds since the Unix epoch. */
  savedAt: number;
  values: StoredForms;
}

export function encodeRecoveryDraft(draft: RecoveryDraft): string {
  return JSON.stringify(draft);
}

const isForm = (value: unknown) =>
  typeof value === "string" ||
  typeof value === "boolean" ||
  (Array.isArray(value) && value.every((item) => typeof item === "string"));

/** The recovery copy in a stored text; throws when the text is none. */
export function decodeRecoveryDraft(text: string): RecoveryDraft {
  const parsed: unknown = JSON.parse(text);
  const { savedAt, values } = (parsed ?? {}) as { savedAt?: unknown; values?: unknown };
  if (typeof savedAt !== "number" || !Number.isFinite(savedAt)) throw new Error("no time of its own");
  if (typeof values !== "object" || values === null || !Object.values(values).every(isForm)) {
    throw new Error("no stored values");
  }
  return { savedAt, values: values as StoredForms };
}
