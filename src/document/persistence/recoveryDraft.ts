import type { PreferenceStore } from "../../platform/preferences";
import type { EditorDraft } from "./OpenedEditor";
import type { StoredForms } from "./storedForms";

/**
 * The keys the app keeps beside the résumé's for recovery copies of unsaved changes: one per window, the
 * window's id after the dot. A copy under the bare key was kept before windows had keys of their own.
 */
export const recoveryDraftKey = "recoveryDraft";

export const recoveryDraftKeyOf = (windowId: string) => `${recoveryDraftKey}.${windowId}`;

const isDraftKey = (key: string) => key === recoveryDraftKey || key.startsWith(`${recoveryDraftKey}.`);

/** The keys of every window's recovery copy in the store. */
export function recoveryDraftKeys(store: Pick<PreferenceStore, "keys">): string[] {
  return store.keys().filter(isDraftKey);
}

/** Unsaved changes as they were when a window was last hidden. */
export interface RecoveryDraft {
  /** Milliseconds since the Unix epoch. */
  savedAt: number;
  /** The résumé's keys with the values they would be written as. */
  values: StoredForms;
  /** The kept picture's name, null for the default picture; absent in a copy that holds no picture. */
  picture?: string | null;
  /** The editor that was open, with its texts; absent when none was. */
  editor?: EditorDraft;
}

export function encodeRecoveryDraft(draft: RecoveryDraft): string {
  return JSON.stringify(draft);
}

const isForm = (value: unknown) =>
  typeof value === "string" ||
  typeof value === "boolean" ||
  (Array.isArray(value) && value.every((item) => typeof item === "string"));

const isTexts = (value: unknown): value is Record<string, string> =>
  typeof value === "object" &&
  value !== null &&
  Object.values(value).every((text) => typeof text === "string");

function editorOf(editor: unknown): EditorDraft | undefined {
  if (editor === undefined) return undefined;
  const { name, opened, texts } = (editor ?? {}) as Partial<Record<keyof EditorDraft, unknown>>;
  if (typeof name !== "string" || !isTexts(opened) || !isTexts(texts)) throw new Error("no editor texts");
  return { name, opened, texts };
}

/** The recovery copy in a stored text; throws when the text is none. */
export function decodeRecoveryDraft(text: string): RecoveryDraft {
  const parsed: unknown = JSON.parse(text);
  const { savedAt, values, picture, editor } = (parsed ?? {}) as Partial<
    Record<keyof RecoveryDraft, unknown>
  >;
  if (typeof savedAt !== "number" || !Number.isFinite(savedAt)) throw new Error("no time of its own");
  if (typeof values !== "object" || values === null || !Object.values(values).every(isForm)) {
    throw new Error("no stored values");
  }
  if (picture !== undefined && picture !== null && typeof picture !== "string") throw new Error("no picture");
  const draft: RecoveryDraft = { savedAt, values: values as StoredForms };
  if (picture !== undefined) draft.picture = picture;
  const open = editorOf(editor);
  if (open) draft.editor = open;
  return draft;
}
