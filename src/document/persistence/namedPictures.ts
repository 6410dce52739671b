import type { PreferenceStore } from "../../platform/preferences";
import { readLastSave } from "./lastSave";
import { decodeRecoveryDraft, recoveryDraftKeys } from "./recoveryDraft";

/** The kept pictures the store names: the last save's and every recovery copy's that can be read. */
export function namedPictures(store: Pick<PreferenceStore, "getString" | "keys">): Set<string> {
  const names = new Set<string>();
  const saved = readLastSave(store).picture;
  if (saved !== null) names.add(saved);
  for (const key of recoveryDraftKeys(store)) {
    try {
      const text = store.getString(key);
      const picture = text === null ? null : decodeRecoveryDraft(text).picture;
      if (typeof picture === "string") names.add(picture);
    } catch {
      // A copy that can't be read names nothing; it is removed when it is next offered.
    }
  }
  return names;
}
